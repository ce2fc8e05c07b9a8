// Broker pairing against a real broker (aedes in-process, the app on verified TLS): the push
// token on both names of the pairing topic at the start and once more at 50 s, the 60 s limit,
// "Отмена", and a simulated device in pairing mode answering through the real receive pipeline.
// The app's timers are fake once it is connected; the network runs in real time.
import type { Client, PublishPacket, Subscription } from "aedes";
import mqtt from "mqtt";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { RunningBroker } from "../../../tools/broker";
import { SimDevice } from "../../../tools/sim/SimDevice";
import type { TlsFiles } from "../../../tools/tlsCerts";
import { startAppBroker, stopAppBroker, tlsFilesForTests } from "../../link/brokerTestKit";
import { cryptTopic, decryptPayload, ENCODE_BASE64, encryptPayload } from "../../link/CRYPTO";
import { connect_MQTT } from "../../link/connectMQTT";
import type { MemoryPlatform } from "../../platform";
import { clearSecrets } from "../../platform/log";
import { V } from "../../store";
import { MODEL } from "../../store/models";
import { TOKEN_PLACEHOLDER } from "../../store/scalars";
import { closeAllSheets, hasOpenSheet } from "../../ui/sheets";
import { addObjectSheet, objectListTick } from "../objectListRefresh";
import { PAIRING_REPEAT_MS, Wait_gsm_data } from "./brokerPairing";
import { endAdding, SEARCH_LIMIT_MS } from "./search";

const USER = "tevra";
const PASSWORD = "pairing-test-pw";
const PHONE = "79001234567";
const PIN = "1234";
const TOKEN = "push-token-of-this-phone";
const REQUEST = `pair/${PHONE}`;
const REPLY = `paira/${PHONE}`;

let tls: TlsFiles;
let broker: RunningBroker;
let p: MemoryPlatform;
let peer: mqtt.MqttClient | null = null;
let device: SimDevice | null = null;

/** What the app's client did at the broker. */
let seen: { publishes: Array<{ topic: string; payload: string }>; subs: string[]; unsubs: string[] };

beforeAll(() => {
  tls = tlsFilesForTests();
});

beforeEach(async () => {
  seen = { publishes: [], subs: [], unsubs: [] };
  ({ broker, platform: p } = await startAppBroker(tls, { user: USER, password: PASSWORD }));
  const a = broker.aedes;
  const app = (c: Client | null) => c?.id.startsWith("Mqtt:") === true;
  a.on("publish", (packet: PublishPacket, c: Client | null) => {
    if (app(c))
      seen.publishes.push({ topic: packet.topic, payload: Buffer.from(packet.payload).toString("latin1") });
  });
  a.on("subscribe", (subs: Subscription[], c: Client) => {
    if (app(c)) seen.subs.push(...subs.map((s) => s.topic));
  });
  a.on("unsubscribe", (topics: string[], c: Client) => {
    if (app(c)) seen.unsubs.push(...topics);
  });
  clearSecrets();
  V.numberUser = PHONE;
  V.pinUser = PIN;
  V.tokenFirebase = TOKEN;
  V.MAC_object[1] = "AAA111";
  requestNames = [REQUEST, await cryptTopic(REQUEST)];
  await connect_MQTT();
  // from here on the app's timers are in the test's hands; the sockets are not
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
});

afterEach(async () => {
  closeAllSheets();
  addObjectSheet.current = null;
  vi.clearAllTimers();
  vi.useRealTimers();
  await device?.stop();
  device = null;
  await peer?.endAsync();
  peer = null;
  await stopAppBroker(broker);
});

/** Lets real traffic flow until `check` holds, however long that takes (the test's timeout ends it). */
async function io(check: () => boolean): Promise<void> {
  while (!check()) await new Promise((r) => setImmediate(r));
}

/** Some real time for traffic that should not come, so its absence means something. */
async function quietFor(ms: number): Promise<void> {
  const end = performance.now() + ms;
  while (performance.now() < end) await new Promise((r) => setImmediate(r));
}

/** Both names of the request topic, known once the settings are in place. */
let requestNames: string[] = [];
const pairRequests = () => seen.publishes.filter((x) => requestNames.includes(x.topic));
/** The user's entries in the storage (the app's own identifier is stored there too). */
const userWrites = () => p.storage.writes.filter((k) => k.includes(PHONE));

async function connectPeer(): Promise<mqtt.MqttClient> {
  peer = await mqtt.connectAsync(broker.tcpUrl, { username: USER, password: PASSWORD });
  return peer;
}

/** A device's pairing reply on the encrypted name of the reply topic. */
async function replyAsDevice(text: string): Promise<void> {
  const c = peer ?? (await connectPeer());
  await c.publishAsync(await cryptTopic(REPLY), await encryptPayload(REPLY, text), { qos: 1 });
}

/** A marker the app handles after everything the peer sent before it: a share offer. */
async function markerHandled(): Promise<void> {
  const c = peer ?? (await connectPeer());
  const topic = `app/Share/${PHONE}`;
  await c.publishAsync(topic, await encryptPayload(topic, "Admin=7900,MAC=MARK,Type=1"), { qos: 1 });
  await io(() => V.shareMac === "MARK");
}

describe("the pairing request", () => {
  it.each([
    ["the push token", TOKEN],
    ["the placeholder before any token arrived", TOKEN_PLACEHOLDER],
  ])("carries %s on both names, the same ciphertext, at once and once more at 50 s", async (_what, token) => {
    V.tokenFirebase = token;
    await Wait_gsm_data();
    expect(addObjectSheet.current?.isShown()).toBe(true);
    await io(() => pairRequests().length >= 2);
    const first = pairRequests();
    expect(first.map((x) => x.topic)).toEqual([REQUEST, await cryptTopic(REQUEST)]);
    expect(first[0].payload).toBe(first[1].payload);
    expect(await decryptPayload(REQUEST, first[0].payload)).toBe(token);
    expect(seen.subs).toEqual(expect.arrayContaining([REPLY, await cryptTopic(REPLY)]));

    await vi.advanceTimersByTimeAsync(PAIRING_REPEAT_MS - 1);
    await quietFor(100);
    expect(pairRequests()).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    await io(() => pairRequests().length >= 4);
    const again = pairRequests().slice(2);
    expect(again.map((x) => [x.topic, x.payload])).toEqual(first.map((x) => [x.topic, x.payload]));
  });

  it("the limit at 60 s ends the wait, drops both reply names, and a late reply registers nothing", async () => {
    await Wait_gsm_data();
    await io(() => pairRequests().length >= 2);
    await vi.advanceTimersByTimeAsync(SEARCH_LIMIT_MS - 1);
    expect(V.addObjectRunning).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(V.addObjectRunning).toBe(false);
    expect(addObjectSheet.current).toBeNull();
    // the not-found notice stands until its Ок
    expect(hasOpenSheet()).toBe(true);
    await io(() => seen.unsubs.length >= 2);
    expect(seen.unsubs).toEqual([REPLY, await cryptTopic(REPLY)]);
    await replyAsDevice("ID=LATE01,DEV=8,role=A");
    await markerHandled();
    expect(V.MAC_object.slice(1, 6)).toEqual(["AAA111", "0", "0", "0", "0"]);
    expect(userWrites()).toEqual([]);
  });

  it("after Отмена nothing is listened for, and the repeat sends nothing", async () => {
    await Wait_gsm_data();
    await io(() => pairRequests().length >= 2);
    endAdding();
    await io(() => seen.unsubs.length >= 2);
    await replyAsDevice("ID=LATE02,DEV=8,role=A");
    await markerHandled();
    expect(V.MAC_object[2]).toBe("0");
    await vi.advanceTimersByTimeAsync(SEARCH_LIMIT_MS);
    await quietFor(100);
    expect(pairRequests()).toHaveLength(2);
    expect(hasOpenSheet()).toBe(false);
  });

  it("started again within 50 s, the earlier repeat fires during the new wait", async () => {
    await Wait_gsm_data();
    await io(() => pairRequests().length >= 2);
    await vi.advanceTimersByTimeAsync(10_000);
    endAdding();
    await vi.advanceTimersByTimeAsync(10_000);
    await Wait_gsm_data();
    await io(() => pairRequests().length >= 4);
    // 50 s after the first start, 30 s into the second wait
    await vi.advanceTimersByTimeAsync(30_000 - 1);
    await quietFor(100);
    expect(pairRequests()).toHaveLength(4);
    await vi.advanceTimersByTimeAsync(1);
    await io(() => pairRequests().length >= 6);
    // and the second wait's own repeat, 50 s into it
    await vi.advanceTimersByTimeAsync(20_000);
    await io(() => pairRequests().length >= 8);
    expect(V.addObjectRunning).toBe(true);
  });
});

describe("the reply", () => {
  it("a simulated device in pairing mode answers; it is registered, stored and listened to, and comes Online", async () => {
    const mac = "0CB815E2E001";
    device = new SimDevice({ url: broker.tcpUrl, user: USER, password: PASSWORD, mac, model: MODEL.TEVRA_7 });
    await device.start();
    await device.servePairing(PHONE);
    await Wait_gsm_data();
    await io(() => V.Name_object[2] !== "Объект №2");
    expect([V.MAC_object[2], V.TYPE_object[2], V.ROLE_object[2], V.Name_object[2]]).toEqual([
      mac,
      MODEL.TEVRA_7,
      "A",
      "Дача",
    ]);
    expect(device.pushTokenOf(PHONE)).toBe(TOKEN);
    const key = (stem: string) => `${stem}2${PHONE}${PIN}`;
    expect(userWrites()).toEqual([
      key("TYPE_object_"),
      key("MAC_object_"),
      key("ROLE_object_"),
      key("Name_object_"),
    ]);
    expect(V.addObjectRunning).toBe(false);
    await io(() => seen.unsubs.length >= 2);
    expect(seen.unsubs).toEqual([REPLY, await cryptTopic(REPLY)]);
    await io(() => seen.subs.includes(`dev/${mac}/Online`));
    await io(() => V.Status_network_devise_select[2] === "1");
    // the list's next tick ends the search: its sheet closes and the limit is gone
    expect(objectListTick()).toBe(true);
    expect(addObjectSheet.current).toBeNull();
    expect(V.timerAddObject).toBeNull();
    expect(V.Status_network_devise_on_screen[2]).toBe("Online");
    await vi.advanceTimersByTimeAsync(SEARCH_LIMIT_MS);
    expect(hasOpenSheet()).toBe(false);
  });

  it("a reply 55 s after the start, after the repeat, is registered before the limit", async () => {
    await Wait_gsm_data();
    await io(() => pairRequests().length >= 2);
    await vi.advanceTimersByTimeAsync(55_000);
    await io(() => pairRequests().length >= 4);
    await replyAsDevice(`ID=LATE55,DEV=1,role=M,Dn="${ENCODE_BASE64("Склад")}"`);
    await io(() => V.MAC_object[2] === "LATE55");
    expect([V.TYPE_object[2], V.ROLE_object[2], V.Name_object[2]]).toEqual([MODEL.TEVRA_2, "M", "Склад"]);
    await vi.advanceTimersByTimeAsync(5_000);
    // the limit finds the search ended: no notice, the sheet closed
    expect(hasOpenSheet()).toBe(false);
  });

  it.each([
    [
      "a name in the URL-safe alphabet",
      `Dn="${ENCODE_BASE64("???>>>").replace(/\+/g, "-").replace(/\//g, "_")}"`,
      null,
    ],
    ["a storage write that fails", `Dn="${ENCODE_BASE64("Склад")}"`, "MAC_object_"],
  ])("%s: both reply names are dropped after the reply all the same", async (_what, dn, failing) => {
    if (failing) p.storage.failOn = (k) => k.startsWith(failing);
    await Wait_gsm_data();
    await io(() => pairRequests().length >= 2);
    await replyAsDevice(`ID=ODD01,DEV=8,role=A,${dn}`);
    await io(() => seen.unsubs.length >= 2);
    expect(seen.unsubs).toEqual([REPLY, await cryptTopic(REPLY)]);
    // a slot whose entries could not be stored is not taken in memory either
    expect(V.MAC_object[2]).toBe(failing ? "0" : "ODD01");
  });

  it.each(["0", "", "a/b", "#"])(
    "a reply with the identifier %j leaves adding and listening as they were; a later reply registers",
    async (id) => {
      await Wait_gsm_data();
      await io(() => pairRequests().length >= 2);
      await replyAsDevice(`ID=${id},DEV=8,role=A`);
      await markerHandled();
      expect([V.addObjectRunning, V.objectAlreadyAdded]).toEqual([true, false]);
      expect(seen.unsubs).toEqual([]);
      expect(userWrites()).toEqual([]);
      await replyAsDevice("ID=GOOD01,DEV=8,role=A");
      await io(() => V.MAC_object[2] === "GOOD01");
      // the list's next tick ends the search without "Устройство уже добавлено"
      expect(objectListTick()).toBe(true);
      expect(hasOpenSheet()).toBe(false);
    },
  );
});
