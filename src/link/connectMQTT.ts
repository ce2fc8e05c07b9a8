// The broker link: the one MQTT client of the process, the foreground and background
// connections, the connect and disconnect notifications, subscriptions and presence.
//
// The entry screen asks this module for the link state before any connection exists, so the
// broker client, the cipher and the receive pipeline load with the first connection (or earlier,
// from preloadLink, once the entry screen is shown), not with the first paint.
import type { IClientOptions, MqttClient } from "mqtt";
import { platform } from "../platform";
import { logLine, markSecret } from "../platform/log";
import { settings } from "../platform/settings";
import { V } from "../store";
import { TOKEN_PLACEHOLDER } from "../store/scalars";
import { wholePacketSocket } from "./wholePackets";

// The cipher comes with the pipeline, at the first topic this module encrypts: the entry screen's
// first paint needs the link state, not the cipher. One way in for it: the receive side imports the
// cipher statically, so an import() of it here would split nothing off.
// Each use awaits the load itself: a step more before every topic would let a connection's work
// run on after its caller has moved on.
const cryptTopic = async (plain: string) => (await linkHooks.loadPipeline()).cipher.cryptTopic(plain);
const encryptPayload = async (plainTopic: string, text: string) =>
  (await linkHooks.loadPipeline()).cipher.encryptPayload(plainTopic, text);

/** One delivery's messages, as the client hands them to the receive pipeline. */
export interface Delivery {
  topic: string;
  payload: Uint8Array | string;
}

/** The receive pipeline: its entry, with the layers above it listening, and the cipher it carries. */
export interface Pipeline {
  receive: (messages: Delivery[]) => Promise<void>;
  cipher: Pick<typeof import("./CRYPTO"), "cryptTopic" | "encryptPayload">;
}

/** What a connection needs beyond this module: the client library and the message handler. */
interface LinkParts {
  connect: typeof import("mqtt").connect;
  receive: Pipeline["receive"];
}
let parts: Promise<LinkParts> | null = null;

/**
 * Loads the broker client and the receive pipeline (with the cipher) once; later calls share it. The
 * pipeline's load is handed down by the composition root (`linkHooks.loadPipeline`), which knows
 * the layers above that listen to it: a lazy load, as the screens' table loads the screens.
 */
export function preloadLink(): Promise<LinkParts> {
  parts ??= Promise.all([import("mqtt"), linkHooks.loadPipeline()]).then(([lib, pipeline]) => ({
    connect: lib.connect ?? lib.default.connect,
    receive: pipeline.receive,
  }));
  parts.catch(() => {
    // a failed load (the network) is tried again by the next connection
    parts = null;
  });
  return parts;
}
let receive: LinkParts["receive"] | null = null;

/** The one client of the process; a new connection brings a new one. */
let client: MqttClient | null = null;
/** The client whose message stream the handler is attached to. */
let attachedTo: MqttClient | null = null;
/** Topics subscribed on the current client, so that a repeat does not renew them. */
let subscribed = new Set<string>();
/** A foreground connection attempt under way; a second call waits for it. */
let connecting: Promise<void> | null = null;
/** The pause after a failed foreground attempt, growing from 1 s to 30 s. */
let retryDelay = 1000;
let retryTimer: ReturnType<typeof setTimeout> | null = null;
/** The foreground link is wanted: from connect_MQTT until a deliberate disconnect. */
let wanted = false;
/** The lifecycle whose "network back" the link listens to (one per platform). */
let watched: unknown = null;

export const RETRY_MIN_MS = 1000;
export const RETRY_MAX_MS = 30000;

/**
 * Hooks set at start-up: the push-token request (until then nothing is asked) and the load of the
 * receive pipeline (until then a connection fails, as with a pipeline that did not load).
 */
export const linkHooks: { requestPushToken: () => Promise<void>; loadPipeline: () => Promise<Pipeline> } = {
  requestPushToken: async () => undefined,
  loadPipeline: () => Promise.reject(new Error("the receive pipeline is not handed down yet")),
};

export function currentClient(): MqttClient | null {
  return client;
}

export function isConnected(): boolean {
  return client?.connected === true;
}

/** The app identifier: the platform's stable identifier, with the "Varnotek" rule. */
export async function GET_MAC_APP(): Promise<void> {
  try {
    const id = await platform.device.appIdentifier();
    V.macApp = id;
    logLine(`MAC_APP:  ${id}`);
    if (platform.device.appName() === "Varnotek") {
      V.macApp = `C${id.slice(0, -1)}`;
      logLine(`MAC_APP:  ${V.macApp}`);
    }
  } catch (e) {
    // keep the identifier known so far: an error text is no client identifier
    logLine("Нет идентификатора приложения:", e);
  }
}

/** "1,0," + push token + the identifier of every registered object, in slot order. */
export function presenceMessage(): string {
  let text = `1,0,${V.tokenFirebase}`;
  for (let i = 1; i < V.maxObject; i++) if (V.MAC_object[i] !== "0") text += `,${V.MAC_object[i]}`;
  return text;
}

async function connectOptions(reconnect: boolean): Promise<{ url: string; options: IClientOptions }> {
  const presence = `A/${V.numberUser}`;
  const [willTopic, willPayload, target] = await Promise.all([
    cryptTopic(presence),
    encryptPayload(presence, "0"),
    platform.transport.target(),
  ]);
  return {
    url: target.url,
    options: {
      ...target.options,
      protocolId: "MQIsdp",
      protocolVersion: 3,
      clientId: `Mqtt:${V.macApp}`,
      username: settings.brokerUser,
      password: settings.brokerPassword,
      keepalive: 10,
      clean: true,
      reconnectPeriod: reconnect ? RETRY_MIN_MS : 0,
      resubscribe: reconnect,
      connectTimeout: 10000,
      will: { topic: willTopic, payload: willPayload, qos: 1, retain: true },
      // a page's socket hands the client whole packets (Node's TCP and TLS streams need no help)
      createWebsocket: (wsUrl: string, protocols: string[]) =>
        wholePacketSocket(new WebSocket(wsUrl, protocols)),
    },
  };
}

/**
 * A publish the broker had not acknowledged when the connection went is dropped, never sent again
 * on the next connection: its exchange has told the user how it ended by then, and a command the
 * user was told failed must not be carried out later.
 */
function forgetUnacknowledged(c: MqttClient): void {
  for (const [id, out] of Object.entries(c.outgoing)) {
    if (out.cmd === "publish") c.removeOutgoingMessage(Number(id));
  }
}

/** Makes a new client and waits for its first connection; rejects with the broker's error. */
async function openClient(url: string, options: IClientOptions): Promise<MqttClient> {
  const lib = await preloadLink();
  receive = lib.receive;
  const c = lib.connect(url, options);
  client = c;
  subscribed = new Set();
  c.on("connect", () => {
    if (client !== c) return;
    if (c.options.reconnectPeriod) c.options.reconnectPeriod = RETRY_MIN_MS;
    onConnected();
  });
  c.on("close", () => {
    forgetUnacknowledged(c);
    if (client === c) onDisconnected();
  });
  // After a loss the client tries again by itself; each try waits longer, up to 30 s.
  c.on("reconnect", () => {
    if (c.options.reconnectPeriod)
      c.options.reconnectPeriod = Math.min(c.options.reconnectPeriod * 2, RETRY_MAX_MS);
  });
  return new Promise((resolve, reject) => {
    const closed = () => fail(new Error("connection closed"));
    const fail = (e: Error) => {
      c.off("connect", ok);
      c.off("error", fail);
      c.off("close", closed);
      reject(e);
    };
    const ok = () => {
      c.off("error", fail);
      c.off("close", closed);
      resolve(c);
    };
    c.once("connect", ok);
    c.once("error", fail);
    c.once("close", closed);
  });
}

/** Opens the foreground connection if it is not up. */
export function connect_MQTT(): Promise<void> {
  wanted = true;
  watchNetworkBack();
  connecting ??= foregroundConnect().finally(() => {
    connecting = null;
  });
  return connecting;
}

/** From the first foreground connection on, the network coming back is a reason to try at once. */
function watchNetworkBack(): void {
  if (watched === platform.lifecycle) return;
  watched = platform.lifecycle;
  platform.lifecycle.onNetworkBack(() => {
    retryBrokerNow().catch((e: unknown) => logLine("Ошибка подключения к брокеру: ", e));
  });
}

/**
 * The network is back: a wanted foreground link that is down is tried now, instead of after the
 * pause its failures have grown (a client waiting to reconnect by itself is replaced by a fresh
 * one), and a failure from here waits the shortest pause again.
 */
export function retryBrokerNow(): Promise<void> {
  if (!wanted || V.appInBackground || isConnected()) return Promise.resolve();
  retryDelay = RETRY_MIN_MS;
  return connect_MQTT();
}

async function foregroundConnect(): Promise<void> {
  void GET_MAC_APP();
  if (retryTimer) clearTimeout(retryTimer);
  retryTimer = null;
  const { url, options } = await connectOptions(true);
  V.statusConnectInternet = await platform.device.internetReachable();
  if (!V.statusConnectInternet) return;
  logLine("ЕСТЬ СОЕДИНЕНИЕ С ИНТЕРНЕТОМ");
  if (isConnected()) return;
  const old = client;
  if (old) await old.endAsync(true).catch(() => undefined);
  try {
    await openClient(url, options);
    retryDelay = RETRY_MIN_MS;
  } catch (e) {
    logLine("Ошибка подключения к брокеру:", e);
    const failed = client;
    client = null;
    await failed?.endAsync(true).catch(() => undefined);
    // try again later rather than at once, so a refused login does not hammer the broker
    retryTimer = setTimeout(() => {
      retryTimer = null;
      connect_MQTT().catch((e: unknown) => logLine("Ошибка подключения к брокеру: ", e));
    }, retryDelay);
    retryDelay = Math.min(retryDelay * 2, RETRY_MAX_MS);
  }
  logLine(`Состояние подключения: ${isConnected() ? "connected" : "disconnected"}`);
}

/** Opens the short connection of a home-panel refresh if the client is not connected. */
export async function connectBackMQTT(): Promise<void> {
  logLine(`Status_connect: ${isConnected() ? "connected" : "disconnected"}`);
  if (isConnected()) return;
  const { url, options } = await connectOptions(false);
  V.statusConnectInternet = await platform.device.internetReachable();
  if (!V.statusConnectInternet) return;
  logLine("ЕСТЬ СОЕДИНЕНИЕ С ИНТЕРНЕТОМ");
  try {
    await openClient(url, options);
  } catch (e) {
    logLine("Ошибка подключения к брокеру:", e);
    await disconnectMQTT();
  }
}

/** Ends the connection cleanly and stops any pending retry; the next connection starts afresh. */
export async function disconnectMQTT(): Promise<void> {
  if (retryTimer) clearTimeout(retryTimer);
  retryTimer = null;
  retryDelay = RETRY_MIN_MS;
  wanted = false;
  const c = client;
  client = null;
  V.statusConnectBrocker = false;
  if (c) await c.endAsync().catch(() => undefined);
}

/** Attaches the message handler to the client's stream, once per client. */
export function MESS_LIST(): void {
  const c = client;
  const handle = receive;
  if (!c || !handle || attachedTo === c) return;
  attachedTo = c;
  c.on("message", (topic, payload) => {
    void handle([{ topic, payload }]);
  });
}

export function onConnected(): void {
  if (V.appInBackground) {
    MESS_LIST();
    logLine("ConnectedBackground");
    const slot = Number(V.checkWidgetDeskTop);
    const mac = V.MAC_object[slot];
    if (Number.isInteger(slot) && mac !== undefined) {
      void SUB_MESS(`dev/${mac}`);
      void cryptTopic(`d/${mac}`).then(SUB_MESS);
    }
    return;
  }
  logLine("Connected");
  MESS_LIST();
  void Procedure_subscribe();
  V.statusConnectBrocker = true;
  if (V.tokenFirebase === TOKEN_PLACEHOLDER) void linkHooks.requestPushToken();
  const presence = presenceMessage();
  void PUB_MESS_ONLINE(presence, false);
  void PUB_MESS_ONLINE(presence, true);
}

export function onDisconnected(): void {
  V.statusConnectBrocker = false;
  logLine("Disconnected");
}

/** Subscribes a topic with QoS 1; an existing subscription is kept, not renewed. */
export async function SUB_MESS(topic: string): Promise<void> {
  const c = client;
  if (!c?.connected || subscribed.has(topic)) return;
  subscribed.add(topic);
  try {
    await c.subscribeAsync(topic, { qos: 1 });
  } catch {
    subscribed.delete(topic);
  }
}

export async function UNSUB_MESS(topic: string): Promise<void> {
  const c = client;
  if (!c?.connected) return;
  subscribed.delete(topic);
  await c.unsubscribeAsync(topic).catch(() => undefined);
}

/** Every standing topic of the user and of the registered objects, in order. */
export async function Procedure_subscribe(): Promise<void> {
  const share = `app/Share/${V.numberUser}`;
  const topics: Array<string | Promise<string>> = [share, cryptTopic(share)];
  for (const t of ["U/BRN3", "U/VARNO", "U/TEVRA7", "U/TEVRA9", "app/alisa"]) topics.push(cryptTopic(t));
  for (let i = 1; i < V.maxObject; i++) {
    const mac = V.MAC_object[i];
    if (mac === "0") continue;
    topics.push(`dev/${mac}/Online`, `dev/${mac}`, cryptTopic(`D/${mac}`), cryptTopic(`d/${mac}`));
  }
  if (V.numberObject === 0) {
    const demo = V.MAC_object[0];
    topics.push(cryptTopic(`a/${demo}`), `app/${demo}`);
  }
  // subscribe in order without waiting for the broker's answers
  for (const t of await Promise.all(topics)) void SUB_MESS(t);
}

/** Publishes the presence text retained with QoS 1, on the plain or the encrypted topic. */
export async function PUB_MESS_ONLINE(text: string, encrypted: boolean): Promise<void> {
  const plain = encrypted ? `A/${V.numberUser}` : `app/${V.numberUser}/Online`;
  markSecret(V.tokenFirebase === TOKEN_PLACEHOLDER ? null : V.tokenFirebase);
  const [topic, payload] = await Promise.all([
    encrypted ? cryptTopic(plain) : plain,
    encryptPayload(plain, text),
  ]);
  await publishRaw(topic, payload, true);
}

/** Publishes when connected (QoS 1) and waits until the client has taken it; else drops it. */
export async function publishRaw(topic: string, payload: string, retain: boolean): Promise<void> {
  const c = client;
  if (!c?.connected) return;
  await c
    .publishAsync(topic, payload, { qos: 1, retain })
    .catch((e: unknown) => logLine("Ошибка отправки:", e));
}

/** Tests: back to the state before the first connection. @internal */
export async function resetLinkForTests(): Promise<void> {
  await disconnectMQTT();
  attachedTo = null;
  subscribed = new Set();
}
