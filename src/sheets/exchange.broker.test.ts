// The road of one command through the real embedded broker: the exchange publishes on the
// object's command topic, simulated devices answer on their state topics, and the receive
// pipeline hands the fields to the supervisor. Network waits use real time; none reaches a limit.
import mqtt from "mqtt";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { RunningBroker } from "../../tools/broker";
import type { TlsFiles } from "../../tools/tlsCerts";
import { commandsFor, showNotificationExchange } from "../commands/exchange";
import { plainWaitPending, resetSupervisor } from "../commands/timerAction";
import { startAppBroker, stopAppBroker, tlsFilesForTests, until } from "../link/brokerTestKit";
import { cryptTopic, decryptPayload, encryptPayload } from "../link/CRYPTO";
import { connect_MQTT, isConnected } from "../link/connectMQTT";
import { V } from "../store";
import { closeAllSheets } from "../ui/sheets";
import { saveLocalName } from "./editNameSaveLocal";

const USER = "tevra";
const PASSWORD = "exchange-test-pw";
const PHONE = "79001234567";

let tls: TlsFiles;
let broker: RunningBroker;
let device: mqtt.MqttClient;
/** What reached each device's command topic, decrypted. */
let commands: Map<string, string[]>;

/** The device publishes a state message on its plain or encrypted state topic. */
async function report(mac: string, text: string, encrypted = false): Promise<void> {
  // The flag changes the topic prefix and whether the topic name goes through cryptTopic. The
  // payload is encrypted in both cases, always against the plain topic name.
  const plain = encrypted ? `d/${mac}` : `dev/${mac}`;
  const topic = encrypted ? await cryptTopic(plain) : plain;
  // At qos 1 the promise settles when the broker acknowledges the message, which says nothing
  // about the app having handled it. The tests therefore poll with until after each report.
  await device.publishAsync(topic, await encryptPayload(plain, text), { qos: 1 });
}

beforeAll(() => {
  // The TLS files are made once for all the tests, while the broker is started anew for each one.
  tls = tlsFilesForTests();
});

beforeEach(async () => {
  ({ broker } = await startAppBroker(tls, { user: USER, password: PASSWORD }));
  V.numberUser = PHONE;
  V.tokenFirebase = "push-token-for-tests";
  V.MAC_object[1] = "AAA111";
  V.MAC_object[2] = "BBB222";
  V.MAC_object[3] = "CCC333";
  V.checkOldCrupt[3] = false;
  V.numberObject = 1;
  resetSupervisor();

  commands = new Map();
  device = await mqtt.connectAsync(broker.tcpUrl, { username: USER, password: PASSWORD });
  // Maps the topic as it appears on the wire to its plain name, because decryptPayload needs the
  // plain name even when the message came on an encrypted topic.
  const topics = new Map([
    ["app/AAA111", "app/AAA111"],
    ["app/BBB222", "app/BBB222"],
    [await cryptTopic("a/CCC333"), "a/CCC333"],
  ]);
  device.on("message", (topic, payload) => {
    const plain = topics.get(topic);
    if (!plain) return;
    // latin1 turns each byte into one character, so an encrypted payload survives the conversion
    // to a string. Decryption is asynchronous, so a command shows up in the map somewhat after its
    // message.
    void decryptPayload(plain, payload.toString("latin1")).then((text) => {
      // Commands are appended, so one sent twice would show as two entries and fail the exact
      // comparisons below.
      commands.set(plain, [...(commands.get(plain) ?? []), text]);
    });
  });
  await device.subscribeAsync([...topics.keys()], { qos: 1 });
  // the app's subscriptions reach the broker a moment after the connection
  const appTopics = new Set<string>();
  // The listener is attached before the app connects, so none of its subscriptions is missed. The
  // client id prefix keeps other clients' subscriptions out of the set.
  broker.aedes.on("subscribe", (subs, client) => {
    if (client?.id.startsWith("Mqtt:")) for (const sub of subs) appTopics.add(sub.topic);
  });
  await connect_MQTT();
  // Being connected is not enough: a report published before the app has subscribed would not be
  // delivered to it.
  await until(() => isConnected() && appTopics.has("dev/AAA111") && appTopics.has("dev/BBB222"));
});

afterEach(async () => {
  resetSupervisor();
  closeAllSheets();
  // The device client ends before the broker stops, so it does not lose its connection and try to
  // reconnect.
  await device.endAsync();
  await stopAppBroker(broker);
});

describe("plain exchange over the broker", () => {
  it("the command reaches its device; another device's report of the key ends nothing; its own does", async () => {
    showNotificationExchange("A", commandsFor(1, ["A=1"]));
    await until(() => (commands.get("app/AAA111") ?? []).length === 1);
    expect(commands.get("app/AAA111")).toEqual([`PH=${PHONE},A=1`]);
    expect(commands.has("app/BBB222")).toBe(false);

    await report("BBB222", "GSMlvl=70,A=2");
    // Object 2's status shows that the foreign report has really been processed. Without this
    // wait, the check for a still pending command could pass merely because nothing had arrived.
    await until(() => V.Status_network_devise_select[2] === "1");
    // Leaves time for a wrong ending to show itself before the wait is checked.
    await new Promise((r) => setTimeout(r, 100));
    expect(plainWaitPending()).toBe(true);
    // Refreshing stays blocked for as long as the command waits for its answer.
    expect(V.refreshAllowed).toBe(false);

    await report("AAA111", "GSMlvl=80,A=1");
    await until(() => !plainWaitPending());
    expect(V.refreshAllowed).toBe(true);
  });

  it("an administrator's new object name goes to that object on its encrypted topic and ends on its Dn", async () => {
    V.ROLE_object[3] = "A";
    await saveLocalName("Дача", "Name_object_", 3);
    await until(() => (commands.get("a/CCC333") ?? []).length === 1);
    // The whole list is compared, so the name must have been sent once only, with the phone number
    // in front.
    expect(commands.get("a/CCC333")).toEqual([`PH=${PHONE},Dn="0JTQsNGH0LA="`]);
    expect(commands.has("app/AAA111")).toBe(false);

    // The device answers with the same Dn value it was sent, this time on its encrypted state
    // topic.
    await report("CCC333", 'Dn="0JTQsNGH0LA="', true);
    await until(() => !plainWaitPending());
    expect(V.Name_object[3]).toBe("Дача");
  });
});
