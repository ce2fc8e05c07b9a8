// The broker link against a real broker: aedes in-process with a TLS listener whose certificate
// a throw-away CA signed; the app's client verifies it as it would the real broker's.
import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Client, PublishPacket, Subscription } from "aedes";
import mqtt from "mqtt";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { type RunningBroker, startBroker } from "../../tools/broker";
import { ensureTlsFiles, type TlsFiles } from "../../tools/tlsCerts";
import { supervisorCalls } from "../commands/supervisorCalls.testkit";
import { installMemoryPlatform, installPlatform, type MemoryPlatform } from "../platform";
import { setLogOutput } from "../platform/log";
import { configureSettings, resetSettings } from "../platform/settings";
import { tlsTransport } from "../platform/transport.nodejs";
import { V } from "../store";
import { appPausedInactive } from "./appPausedInactive";
import { until } from "./brokerTestKit";
import { cryptTopic, decryptPayload, encryptPayload } from "./CRYPTO";
import { connect_MQTT, isConnected, Procedure_subscribe, resetLinkForTests } from "./connectMQTT";
import { PUB_MESS, PUB_MESS_SHARE } from "./PUB_MESS";
import { stopTimerControlConnect, timerControlRunning } from "./timerControl";

/**
 * Runs the app's broker link, its publishers and its lifecycle handler against an in-process
 * broker over TLS, and checks what reached the broker. bootBroker hooks the broker so that
 * connects, subscriptions and publishes land in `seen`. Each test begins with a new broker, a
 * memory platform and two objects, slot 1 with the plain scheme and slot 3 with the encrypted one,
 * and ends by resetting the link before closing the broker. Tests wait for an expected state where
 * something must happen, and for a fixed time where they show that nothing more comes.
 */
const USER = "tevra";
const PASSWORD = "broker-test-pw";
const KEY = "Kt9vQ2mX7pL4wZ8rB1nC6yD3fH5jS0aE";
const IV = "Iv7Gq2Wm9Zp4Lx1R";
const PHONE = "79001234567";
const TOKEN = "push-token-abcdef";

let tls: TlsFiles;
let otherCa: TlsFiles;
let broker: RunningBroker;
let tlsPort = 0;

/**
 * `connects` takes in any client, a test's own peer too, while `subscriptions` and `publishes`
 * hold only what clients with an id starting with `Mqtt:` sent.
 */
interface Seen {
  connects: Array<{ clientId: string; packet: Record<string, unknown> }>;
  subscriptions: string[];
  publishes: Array<{ topic: string; payload: Buffer; retain: boolean; qos: number }>;
}
let seen: Seen;

/**
 * Port 0 lets the system pick a free port, which is read back from the TLS URL. The restart tests
 * pass the former port, so that the link finds the new broker at the address it already has.
 */
async function bootBroker(port = 0): Promise<void> {
  broker = await startBroker({
    user: USER,
    password: PASSWORD,
    tls: { port, keyFile: tls.serverKey, certFile: tls.serverCert },
  });
  tlsPort = Number(new URL(broker.tlsUrl ?? "").port);
  const a = broker.aedes;
  const pre = a.preConnect;
  // preConnect runs before the password is checked, so refused attempts are recorded as well. The
  // broker's own hook is still called and keeps the decision.
  a.preConnect = (client, packet, done) => {
    seen.connects.push({ clientId: packet.clientId, packet: packet as unknown as Record<string, unknown> });
    pre.call(a, client, packet, done);
  };
  a.on("subscribe", (subs: Subscription[], client: Client) => {
    if (client.id.startsWith("Mqtt:")) seen.subscriptions.push(...subs.map((s) => s.topic));
  });
  // The client is null for messages the broker itself publishes; the prefix test also leaves out
  // what a peer sends.
  a.on("publish", (packet: PublishPacket, client: Client | null) => {
    if (client?.id.startsWith("Mqtt:"))
      seen.publishes.push({
        topic: packet.topic,
        payload: Buffer.from(packet.payload),
        retain: packet.retain,
        qos: packet.qos,
      });
  });
}

/** A second client, as a device would be, reading what the broker holds and relays. */
async function peer(): Promise<mqtt.MqttClient> {
  return mqtt.connectAsync(broker.tcpUrl, { username: USER, password: PASSWORD, protocolVersion: 4 });
}

beforeAll(() => {
  const dir = mkdtempSync(join(tmpdir(), "tls-"));
  tls = ensureTlsFiles(join(dir, "good"));
  // The broker's certificate comes from the first CA; this second one serves only the test in
  // which verification has to fail.
  otherCa = ensureTlsFiles(join(dir, "other"), "Some other CA");
});

let mp: MemoryPlatform;

beforeEach(async () => {
  seen = { connects: [], subscriptions: [], publishes: [] };
  await bootBroker();
  mp = installMemoryPlatform();
  installPlatform({ transport: tlsTransport(tls.caCert) });
  // This has to follow bootBroker, since the port is known only once the broker listens.
  configureSettings({
    brokerTlsUrl: `mqtts://127.0.0.1:${tlsPort}`,
    brokerUser: USER,
    brokerPassword: PASSWORD,
    cryptKeyText: KEY,
    cryptIv: IV,
  });
  V.numberUser = PHONE;
  V.tokenFirebase = TOKEN;
  // The expected subscriptions and the presence text are built from these two slots; the flags
  // below choose the command topic, app/AAA111 in plain form for slot 1 and the encrypted a/CCC333
  // for slot 3.
  V.MAC_object[1] = "AAA111";
  V.MAC_object[3] = "CCC333";
  V.checkOldCrupt[1] = true;
  V.checkOldCrupt[3] = false;
  supervisorCalls.length = 0;
});

afterEach(async () => {
  // The link goes first: if the broker closed before it, the link would see a lost connection and
  // start its reconnect attempts.
  await resetLinkForTests();
  await broker.close();
  resetSettings();
});

describe("foreground connection", () => {
  it("connects over verified TLS with MQTT 3.1, keep-alive 10 s, clean start and the encrypted will", async () => {
    await connect_MQTT();
    expect(isConnected()).toBe(true);
    const { clientId, packet } = seen.connects[0];
    expect(clientId).toBe(`Mqtt:${V.macApp}`);
    expect(V.macApp).toMatch(/^[0-9a-f]{18}$/);
    // MQTT 3.1 announces itself as `MQIsdp` with version 3; version 3.1.1 would send `MQTT` and 4.
    expect(packet).toMatchObject({
      protocolId: "MQIsdp",
      protocolVersion: 3,
      keepalive: 10,
      clean: true,
      username: USER,
    });
    const will = packet.will as { topic: string; payload: Buffer; qos: number; retain: boolean };
    expect(will.topic).toBe(await cryptTopic(`A/${PHONE}`));
    expect(will.qos).toBe(1);
    expect(will.retain).toBe(true);
    // Decryption takes the plain topic even though the will travels on the encrypted one, matching
    // encryptPayload, which is given the plain topic too.
    expect(await decryptPayload(`A/${PHONE}`, will.payload.toString("latin1"))).toBe("0");
  });

  it("subscribes the standing topics in order, both forms per object, the demo topics while slot 0 is open", async () => {
    await connect_MQTT();
    const t = (x: string) => cryptTopic(x);
    // Two share topics, five service topics, four for each of the two objects and two demo topics:
    // 2 + 5 + 2 * 4 + 2 = 17, the number the reconnect tests wait for.
    const want = [
      `app/Share/${PHONE}`,
      await t(`app/Share/${PHONE}`),
      await t("U/BRN3"),
      await t("U/VARNO"),
      await t("U/TEVRA7"),
      await t("U/TEVRA9"),
      await t("app/alisa"),
      "dev/AAA111/Online",
      "dev/AAA111",
      await t("D/AAA111"),
      await t("d/AAA111"),
      "dev/CCC333/Online",
      "dev/CCC333",
      await t("D/CCC333"),
      await t("d/CCC333"),
      await t("a/Demo"),
      "app/Demo",
    ];
    await until(() => seen.subscriptions.length >= want.length);
    expect(seen.subscriptions).toEqual(want);
    // a second run renews nothing
    await Procedure_subscribe();
    // Absence cannot be polled for, so a fixed pause gives a repeated round of subscriptions the
    // time to show up.
    await new Promise((r) => setTimeout(r, 200));
    expect(seen.subscriptions).toHaveLength(want.length);
  });

  it("publishes the presence retained on both presence topics", async () => {
    await connect_MQTT();
    await until(() => seen.publishes.length >= 2);
    const p = await peer();
    const got = new Map<string, string>();
    p.on("message", (topic, payload) => got.set(topic, payload.toString("latin1")));
    const enc = await cryptTopic(`A/${PHONE}`);
    // The peer subscribes only after both messages were published, so it can receive them only if
    // the broker retained them.
    await p.subscribeAsync([`app/${PHONE}/Online`, enc], { qos: 1 });
    await until(() => got.size === 2);
    expect(await decryptPayload(`app/${PHONE}/Online`, got.get(`app/${PHONE}/Online`) ?? "")).toBe(
      `1,0,${TOKEN},AAA111,CCC333`,
    );
    expect(await decryptPayload(`A/${PHONE}`, got.get(enc) ?? "")).toBe(`1,0,${TOKEN},AAA111,CCC333`);
    await p.endAsync();
  });

  it("fails on a certificate that does not verify, and logs why without a secret", async () => {
    installPlatform({ transport: tlsTransport(otherCa.caCert) });
    const lines: string[] = [];
    const prev = setLogOutput((l) => lines.push(l));
    try {
      // The failed connection does not reject here: connect_MQTT resolves, and the outcome shows
      // in isConnected and in the log.
      await connect_MQTT();
    } finally {
      setLogOutput(prev);
    }
    expect(isConnected()).toBe(false);
    expect(lines.some((l) => l.startsWith("Ошибка подключения к брокеру:"))).toBe(true);
    expect(lines.join("\n")).not.toContain(PASSWORD);
  });

  it("is refused with a wrong password, and tries again after 1 s, then 2 s, not at once", async () => {
    configureSettings({ brokerPassword: "wrong" });
    const prev = setLogOutput(() => undefined);
    try {
      // The clock starts before the first attempt. The third connect is due after 1 s + 2 s = 3 s,
      // and the bound of 2900 ms leaves a little room for timer inaccuracy.
      const start = Date.now();
      await connect_MQTT();
      expect(isConnected()).toBe(false);
      await until(() => seen.connects.length >= 3);
      const elapsed = Date.now() - start;
      // attempts at 0 s, 1 s and 3 s
      expect(elapsed).toBeGreaterThanOrEqual(2900);
      // The next pause is 4 s, so a fourth connect within these 300 ms would mean that attempts do
      // not keep to the growing pauses.
      await new Promise((r) => setTimeout(r, 300));
      expect(seen.connects).toHaveLength(3);
    } finally {
      setLogOutput(prev);
    }
  });

  it("uses C + the identifier without its last character in the Varnotek build", async () => {
    configureSettings({ appName: "Varnotek" });
    await connect_MQTT();
    // The prefixed identifier may appear only after the connection is made, hence the wait. `C`
    // and 17 hex digits give 18 characters, the same length as the usual identifier.
    await until(() => V.macApp.startsWith("C"));
    expect(V.macApp).toMatch(/^C[0-9a-f]{17}$/);
    // a second connection uses the identifier known by then
    await resetLinkForTests();
    await connect_MQTT();
    expect(seen.connects.at(-1)?.clientId).toBe(`Mqtt:${V.macApp}`);
  });
});

describe("publishing", () => {
  it("sends commands on the plain or the encrypted command topic by the object's scheme", async () => {
    await connect_MQTT();
    // Both presence messages must be in before the list is emptied; a late one would otherwise
    // stand among the commands and shift the destructuring below.
    await until(() => seen.publishes.length >= 2);
    seen.publishes.length = 0;
    await PUB_MESS("A=1", 1);
    // Slot 3 has its flag false, so the plain topic is a/CCC333, the message goes out on
    // cryptTopic of that, and the text becomes "PH=<phone>,A=0". The service request on the next
    // line names slot 3 too, but its topic makes PUB_MESS ignore the slot and send the body
    // without the phone.
    await PUB_MESS("A=0", 3);
    await PUB_MESS("bgsid=CCC333/2/1", 3, "db/serv/test");
    await until(() => seen.publishes.length >= 3);
    const [plain, enc, service] = seen.publishes;
    expect(plain.topic).toBe("app/AAA111");
    expect(await decryptPayload("app/AAA111", plain.payload.toString("latin1"))).toBe(`PH=${PHONE},A=1`);
    expect(enc.topic).toBe(await cryptTopic("a/CCC333"));
    expect(await decryptPayload("a/CCC333", enc.payload.toString("latin1"))).toBe(`PH=${PHONE},A=0`);
    expect(service.topic).toBe(await cryptTopic("db/serv/test"));
    expect(await decryptPayload("db/serv/test", service.payload.toString("latin1"))).toBe("bgsid=CCC333/2/1");
    expect(seen.publishes.every((p) => p.qos === 1 && !p.retain)).toBe(true);
  });

  it("clears a share offer with a zero-length retained payload", async () => {
    await connect_MQTT();
    await until(() => seen.publishes.length >= 2);
    seen.publishes.length = 0;
    await PUB_MESS_SHARE("", `app/Share/${PHONE}`, false);
    // With `encrypted` set only the topic name is encrypted. The empty payload bypasses the
    // cipher, so its length stays 0 on both topics.
    await PUB_MESS_SHARE("", `app/Share/${PHONE}`, true);
    await until(() => seen.publishes.length >= 2);
    expect(seen.publishes.map((p) => [p.topic, p.payload.length, p.retain])).toEqual([
      [`app/Share/${PHONE}`, 0, true],
      [await cryptTopic(`app/Share/${PHONE}`), 0, true],
    ]);
  });

  it("logs the command but sends nothing while disconnected, and leaves out WIFIpass", async () => {
    const lines: string[] = [];
    const prev = setLogOutput((l) => lines.push(l));
    try {
      // Nothing has connected in this test. PUB_MESS logs before it hands over to publishRaw, so
      // the line appears even though the broker receives nothing.
      await PUB_MESS('WIFIssid="aG9tZQ==",WIFIpass="c2VjcmV0"', 1);
    } finally {
      setLogOutput(prev);
    }
    expect(lines).toEqual(['Отправка: WIFIssid="aG9tZQ==",WIFIpass=***']);
    expect(seen.publishes).toEqual([]);
  });
});

describe("reconnect", () => {
  it("after the broker restarts: reconnects, resubscribes, republishes presence, one delivery per message", async () => {
    await connect_MQTT();
    await until(() => seen.subscriptions.length >= 17 && seen.publishes.length >= 2);
    const port = tlsPort;
    await broker.close();
    // Replaced before the new broker starts, so the checks below see only the second session; the
    // hooks read the variable at each event and follow the new object.
    seen = { connects: [], subscriptions: [], publishes: [] };
    await bootBroker(port);
    await until(() => isConnected() && seen.publishes.length >= 2 && seen.subscriptions.length >= 17);
    expect(seen.subscriptions).toContain("dev/AAA111");
    const p = await peer();
    const payload = await encryptPayload("dev/AAA111", "A=1");
    await p.publishAsync("dev/AAA111", payload, { qos: 1 });
    await until(() => supervisorCalls.length >= 1);
    // A doubled subscription or message handler would show as a second call; the pause gives it
    // time to arrive.
    await new Promise((r) => setTimeout(r, 300));
    expect(supervisorCalls).toEqual([["A", "1", 1]]);
    await p.endAsync();
  }, 30000);

  it("never sends again on the next connection a command the lost broker had not acknowledged", async () => {
    await connect_MQTT();
    await until(() => seen.subscriptions.length >= 17 && seen.publishes.length >= 2);
    // the broker takes the command in but never acknowledges it, as a frozen one would
    let held = 0;
    // Returning without the callback leaves the QoS 1 publish undecided, so no acknowledgement
    // goes out and the client has to regard the command as still in flight.
    broker.aedes.authorizePublish = (client, packet, callback) => {
      if (client?.id.startsWith("Mqtt:") && packet.topic === "app/AAA111") {
        held++;
        return;
      }
      callback(null);
    };
    // Not awaited, because the acknowledgement for this command never comes.
    void PUB_MESS("A=1", 1);
    await until(() => held === 1);
    const port = tlsPort;
    await broker.close();
    seen = { connects: [], subscriptions: [], publishes: [] };
    await bootBroker(port);
    await until(() => isConnected() && seen.publishes.length >= 2);
    // a command sent now comes after anything the client would have sent again from its store
    await PUB_MESS("N", 1);
    await until(() => seen.publishes.some((p) => p.topic === "app/AAA111"));
    const commands = await Promise.all(
      seen.publishes
        .filter((p) => p.topic === "app/AAA111")
        .map((p) => decryptPayload("app/AAA111", p.payload.toString())),
    );
    // Had the client kept A=1 for the next session, it would stand before N in this list.
    expect(commands).toEqual([`PH=${PHONE},N`]);
  }, 30000);
});

describe("lifecycle", () => {
  it("pause says absent on the encrypted topic, disconnects and stops the check; resume starts both", async () => {
    await connect_MQTT();
    await until(() => seen.publishes.length >= 2);
    seen.publishes.length = 0;
    await appPausedInactive("paused");
    expect(isConnected()).toBe(false);
    expect(timerControlRunning()).toBe(false);
    expect(V.appInBackground).toBe(true);
    // appPausedInactive awaits the absence message before it disconnects, so the message is the
    // first one seen after the list was emptied.
    const [absence] = seen.publishes;
    expect(absence.topic).toBe(await cryptTopic(`A/${PHONE}`));
    expect(absence.retain).toBe(true);
    expect(await decryptPayload(`A/${PHONE}`, absence.payload.toString("latin1"))).toBe("0");

    seen.publishes.length = 0;
    await appPausedInactive("resumed");
    expect(timerControlRunning()).toBe(true);
    await until(() => isConnected() && seen.publishes.length >= 2);
    expect(V.appInBackground).toBe(false);
    stopTimerControlConnect();
  });
});

describe("a connect that rejects", () => {
  // Fails while the broker address is being looked up, before any socket is opened, so
  // connect_MQTT itself rejects instead of reporting a refused connection.
  const noAddress = { target: async () => Promise.reject(new Error("no broker address")) };

  it.each([
    [
      "the resume handler",
      async () => {
        installPlatform({ transport: noAddress });
        await appPausedInactive("resumed");
      },
    ],
    [
      "the retry after a refused attempt",
      async () => {
        configureSettings({ brokerPassword: "wrong" });
        await connect_MQTT();
        expect(seen.connects).toHaveLength(1);
        // the retry, 1 s on, cannot even build its options
        installPlatform({ transport: noAddress });
      },
    ],
  ])("is caught and logged at %s", async (_what, run) => {
    const rejections: unknown[] = [];
    const record = (e: unknown) => rejections.push(e);
    // Neither the resume handler nor the retry timer has a caller awaiting the connect. A
    // rejection without a catch would therefore surface on the process and not in the test, which
    // is why it is collected here.
    process.on("unhandledRejection", record);
    const lines: string[] = [];
    const prev = setLogOutput((l) => lines.push(l));
    try {
      await run();
      await until(() => lines.some((l) => l.includes("no broker address")));
      // a rejection nobody caught would be reported by now
      await new Promise((r) => setTimeout(r, 50));
    } finally {
      setLogOutput(prev);
      process.off("unhandledRejection", record);
      stopTimerControlConnect();
    }
    expect(rejections).toEqual([]);
    expect(lines.some((l) => l.includes("no broker address"))).toBe(true);
    expect(isConnected()).toBe(false);
  });
});

describe("the network back", () => {
  /** Real traffic flows while the app's timers stand still: polled on the event loop, not on a timer. */
  async function io(check: () => boolean): Promise<void> {
    // setImmediate is not among the faked functions, so this loop keeps turning while the app's
    // timeouts stand still.
    while (!check()) await new Promise((r) => setImmediate(r));
  }
  let lines: string[];
  let prevLog: (l: string) => void;
  const count = (start: string) => lines.filter((l) => l.startsWith(start)).length;

  beforeEach(() => {
    // Lines are collected from before the first connection, because the tests below count log
    // lines to know how many attempts have ended.
    lines = [];
    prevLog = setLogOutput((l) => lines.push(l));
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval"] });
  });

  afterEach(() => {
    // Retries still pending on the fake clock are dropped before the real timers return.
    vi.clearAllTimers();
    vi.useRealTimers();
    setLogOutput(prevLog);
  });

  /** Waits out the pauses of 1, 2 and 4 s, each ending in one more failure logged with `line`. */
  async function threeMoreFailures(line: string): Promise<void> {
    // Counting starts from what is already logged: with one failure behind it, the loop expects
    // totals of 2, 3 and 4.
    const first = count(line);
    for (const [k, pause] of [1000, 2000, 4000].entries()) {
      // Moving the clock only fires the retry; its failure comes over the real network. The next
      // pause begins with that failure, so the line must be there before the clock moves again.
      await vi.advanceTimersByTimeAsync(pause);
      await io(() => count(line) === first + k + 1);
    }
  }

  /** Refused four times: the next attempt waits 8 s. */
  async function refusedUntilTheLongPause(): Promise<void> {
    configureSettings({ brokerPassword: "wrong" });
    await connect_MQTT();
    await threeMoreFailures("Состояние подключения");
    // The first attempt and the three retries.
    expect(seen.connects).toHaveLength(4);
    // The right password returns only now, with the next attempt 8 s away on a clock that stands
    // still. A connection after this must come from the event under test.
    configureSettings({ brokerPassword: PASSWORD });
  }

  /** Connected, then the broker goes away; the client's own attempts wait 8 s by now. */
  async function lostUntilTheLongPause(): Promise<void> {
    vi.useRealTimers();
    await connect_MQTT();
    // Faked again before the broker closes, so that the reconnect pauses are set on the clock the
    // test moves.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval"] });
    const port = tlsPort;
    await broker.close();
    await io(() => count("Disconnected") === 1);
    await threeMoreFailures("Disconnected");
    seen = { connects: [], subscriptions: [], publishes: [] };
    // The broker is back on the same port, but the client does not notice: its next attempt waits
    // on the halted clock.
    await bootBroker(port);
  }

  it.each([
    ["after refused attempts", refusedUntilTheLongPause],
    ["after a lost connection", lostUntilTheLongPause],
  ])("%s: the online event brings a connection at once, not after the pause", async (_what, grow) => {
    await grow();
    // Four after the refused attempts, none after the lost connection, where `seen` was replaced;
    // the event must add exactly one in both cases.
    const before = seen.connects.length;
    mp.lifecycle.networkBack();
    // The clock is not moved here, so a connection that waited for the pause would never come.
    await io(() => isConnected());
    expect(seen.connects.length).toBe(before + 1);
    expect(V.statusConnectBrocker).toBe(true);
  });

  it("after refused attempts, the app back in front tries at once, and a refusal then waits 1 s again", async () => {
    await refusedUntilTheLongPause();
    // The helper has just restored the right password; the attempt made on resume has to be
    // refused once more.
    configureSettings({ brokerPassword: "wrong" });
    await appPausedInactive("paused");
    await appPausedInactive("resumed");
    // Four refusals came from the helper, and the fifth belongs to the attempt made on resume,
    // without any move of the clock.
    await io(() => count("Состояние подключения") === 5);
    // Stopping 1 ms short of a second and then adding that millisecond pins the pause to exactly 1
    // s, which shows that the growth to 8 s was reset.
    await vi.advanceTimersByTimeAsync(999);
    expect(seen.connects).toHaveLength(5);
    await vi.advanceTimersByTimeAsync(1);
    await io(() => count("Состояние подключения") === 6);
    expect(seen.connects).toHaveLength(6);
    stopTimerControlConnect();
  });

  it("while paused the network back opens nothing", async () => {
    // The fixed wait below needs the real clock; on the fake one it would never end.
    vi.useRealTimers();
    await connect_MQTT();
    await appPausedInactive("paused");
    mp.lifecycle.networkBack();
    await new Promise((r) => setTimeout(r, 300));
    // The single connect is the one made before the pause.
    expect(seen.connects).toHaveLength(1);
    expect(isConnected()).toBe(false);
  });
});
