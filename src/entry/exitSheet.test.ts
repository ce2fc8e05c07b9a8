// Ending the app against a real broker (aedes with TLS in-process): nothing published, the link
// dropped so that the broker hands out the app's will, and no way back onto the broker.
import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Client, PublishPacket } from "aedes";
import mqtt from "mqtt";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { type RunningBroker, startBroker } from "../../tools/broker";
import { ensureTlsFiles, type TlsFiles } from "../../tools/tlsCerts";
import { appPausedInactive } from "../link/appPausedInactive";
import { cryptTopic, decryptPayload } from "../link/CRYPTO";
import { connect_MQTT, currentClient, isConnected, resetLinkForTests } from "../link/connectMQTT";
import { startTimerControlConnect, stopTimerControlConnect, timerControlRunning } from "../link/timerControl";
import { installMemoryPlatform, installPlatform } from "../platform";
import { setLogOutput } from "../platform/log";
import { tlsTransport } from "../platform/transport.nodejs";
import { configureSettings, resetSettings } from "../settings";
import { V } from "../store";
import { currentScreen, resetNavigator } from "../ui";
import { appWindow, closeApp } from "./exitSheet";

const USER = "tevra";
const PASSWORD = "exit-test-pw";
const PHONE = "79005550123";

let tls: TlsFiles;
let broker: RunningBroker;
let connects: number;
let appPublishes: string[];
let restoreLog: (line: string) => void;

async function until(check: () => boolean, ms = 8000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error("condition not met in time");
    await new Promise((r) => setTimeout(r, 20));
  }
}

beforeAll(() => {
  tls = ensureTlsFiles(join(mkdtempSync(join(tmpdir(), "tls-")), "ca"));
});

beforeEach(async () => {
  connects = 0;
  appPublishes = [];
  broker = await startBroker({
    user: USER,
    password: PASSWORD,
    tls: { port: 0, keyFile: tls.serverKey, certFile: tls.serverCert },
  });
  broker.aedes.on("client", (c: Client) => {
    if (c.id.startsWith("Mqtt:")) connects++;
  });
  broker.aedes.on("publish", (packet: PublishPacket, client: Client | null) => {
    if (client?.id.startsWith("Mqtt:")) appPublishes.push(packet.topic);
  });
  installMemoryPlatform();
  installPlatform({ transport: tlsTransport(tls.caCert) });
  configureSettings({
    brokerTlsUrl: `mqtts://127.0.0.1:${new URL(broker.tlsUrl ?? "").port}`,
    brokerUser: USER,
    brokerPassword: PASSWORD,
    cryptKeyText: "Qw8eR4tY6uI2oP0aS7dF5gH3jK1lZ9xC",
    cryptIv: "Mn3Bv5Cx7Za9Lk2J",
  });
  V.numberUser = PHONE;
  vi.spyOn(appWindow, "close").mockImplementation(() => undefined);
  restoreLog = setLogOutput(() => undefined);
});

afterEach(async () => {
  setLogOutput(restoreLog);
  vi.restoreAllMocks();
  stopTimerControlConnect();
  await resetLinkForTests();
  await broker.close();
  resetSettings();
  resetNavigator();
});

describe("ending the app", () => {
  it("publishes nothing, and the broker hands out the app's retained absence as its will", async () => {
    await connect_MQTT();
    await until(() => appPublishes.length >= 2);
    startTimerControlConnect();
    // a device watching the app's presence: first the retained presence, then what follows
    const presence = await cryptTopic(`A/${PHONE}`);
    const peer = await mqtt.connectAsync(broker.tcpUrl, { username: USER, password: PASSWORD });
    const got: string[] = [];
    peer.on("message", (_t, payload) => got.push(payload.toString("latin1")));
    await peer.subscribeAsync(presence, { qos: 1 });
    await until(() => got.length === 1);
    const client = currentClient();
    const publish = vi.spyOn(client as NonNullable<typeof client>, "publish");

    await closeApp();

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
    await appPausedInactive("resumed");
    await new Promise((r) => setTimeout(r, 300));
    expect(connects).toBe(before);
    expect(isConnected()).toBe(false);
  });
});
