// Ending the app against a real broker (aedes with TLS in-process): nothing published, the link
// dropped so that the broker hands out the app's will, and no way back onto the broker.
import type { Client, PublishPacket } from "aedes";
import mqtt from "mqtt";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { RunningBroker } from "../../tools/broker";
import type { TlsFiles } from "../../tools/tlsCerts";
import { appPausedInactive } from "../link/appPausedInactive";
import { startAppBroker, stopAppBroker, tlsFilesForTests, until } from "../link/brokerTestKit";
import { cryptTopic, decryptPayload } from "../link/CRYPTO";
import { connect_MQTT, currentClient, isConnected } from "../link/connectMQTT";
import { startTimerControlConnect, stopTimerControlConnect, timerControlRunning } from "../link/timerControl";
import { V } from "../store";
import { appWindow } from "../ui/NoticePage";
import { currentScreen, resetNavigator } from "../ui/navigator";
import { closeApp } from "./exitSheet";

const USER = "tevra";
const PASSWORD = "exit-test-pw";
const PHONE = "79005550123";

let tls: TlsFiles;
let broker: RunningBroker;
/**
 * Counts connections of the app's own client only, so the second test can tell a reconnect from
 * the watching peer or other traffic.
 */
let connects: number;
let appPublishes: string[];

beforeAll(() => {
  tls = tlsFilesForTests();
});

beforeEach(async () => {
  connects = 0;
  appPublishes = [];
  ({ broker } = await startAppBroker(tls, {
    user: USER,
    password: PASSWORD,
    keyText: "Qw8eR4tY6uI2oP0aS7dF5gH3jK1lZ9xC",
    iv: "Mn3Bv5Cx7Za9Lk2J",
  }));
  // The id prefix "Mqtt:" separates the app's link from the peer below, which passes no clientId
  // and so gets one generated by the mqtt library.
  broker.aedes.on("client", (c: Client) => {
    if (c.id.startsWith("Mqtt:")) connects++;
  });
  // The client is null for packets the broker publishes itself, hence the optional chaining.
  broker.aedes.on("publish", (packet: PublishPacket, client: Client | null) => {
    if (client?.id.startsWith("Mqtt:")) appPublishes.push(packet.topic);
  });
  V.numberUser = PHONE;
  // closeApp finishes by calling appWindow.close(), which is stubbed so that the test page is left
  // alone.
  vi.spyOn(appWindow, "close").mockImplementation(() => undefined);
});

afterEach(async () => {
  vi.restoreAllMocks();
  stopTimerControlConnect();
  await stopAppBroker(broker);
  resetNavigator();
});

describe("ending the app", () => {
  it("publishes nothing, and the broker hands out the app's retained absence as its will", async () => {
    await connect_MQTT();
    // The app's publishes must have reached the broker before the peer subscribes, or there might
    // be no retained presence to receive first.
    await until(() => appPublishes.length >= 2);
    // Started by hand so that the later check of timerControlRunning() shows closeApp stopping it,
    // not a timer that never ran.
    startTimerControlConnect();
    // a device watching the app's presence: first the retained presence, then what follows
    const presence = await cryptTopic(`A/${PHONE}`);
    const peer = await mqtt.connectAsync(broker.tcpUrl, { username: USER, password: PASSWORD });
    const got: string[] = [];
    // latin1 maps each byte to one character, so the encrypted payload reaches decryptPayload
    // unaltered.
    peer.on("message", (_t, payload) => got.push(payload.toString("latin1")));
    await peer.subscribeAsync(presence, { qos: 1 });
    // Closing before this message arrives could leave only the absence, and got[0] would no longer
    // be the presence.
    await until(() => got.length === 1);
    // Taken while the link is up, and spied on only now, so the publishes made on connecting do
    // not count against the final check.
    const client = currentClient();
    const publish = vi.spyOn(client as NonNullable<typeof client>, "publish");

    await closeApp();

    // The second message comes because end(true) drops the socket without a DISCONNECT, which
    // makes the broker publish the will.
    await until(() => got.length === 2);
    expect(await decryptPayload(`A/${PHONE}`, got[0])).toMatch(/^1,0,/);
    expect(await decryptPayload(`A/${PHONE}`, got[1])).toBe("0");
    // the will is the broker's doing: the app wrote no publish of its own
    expect(publish).not.toHaveBeenCalled();
    expect(isConnected()).toBe(false);
    expect(timerControlRunning()).toBe(false);
    expect(currentScreen()?.name).toBe("AppClosed");
    await peer.endAsync();
  });

  it("does not come back onto the broker when the page shows again", async () => {
    await connect_MQTT();
    await closeApp();
    const before = connects;
    // closeApp has replaced the transport target with a promise that never settles, so a
    // connection attempt that asks for it waits there for good.
    await appPausedInactive("resumed");
    // An absent event cannot be awaited, so a reconnect gets 300 ms to show up before the count is
    // compared.
    await new Promise((r) => setTimeout(r, 300));
    expect(connects).toBe(before);
    expect(isConnected()).toBe(false);
  });
});
