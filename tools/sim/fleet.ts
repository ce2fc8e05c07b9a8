// The fleet of simulated controllers that development and browser tests run against: one device
// of each simulated model, under identifiers that stay the same from run to run. A prepared
// fleet (npm start) stands ready to be added from the app's wizard: each pairing request of a
// phone is answered by the first device, in the fleet's order, whose phone book lacks that phone.
// Given a state file (npm start's), the devices keep their state from one run to the next.
import mqtt from "mqtt";
import { cryptTopic, decryptPayload } from "../../src/link/CRYPTO.ts";
import { keepFleetState } from "./fleetState.ts";
import { MODEL_MIRVAL_NET, MODEL_PIRVEK_3, MODEL_PIRVEK_4, MODEL_TEVRA_7, MODEL_VARNOTEK } from "./models.ts";
import { SimDevice } from "./SimDevice.ts";

export const FLEET_MAC_TEVRA_7 = "0CB815A7E701";
export const FLEET_MAC_PIRVEK_4 = "0CB815B40402";
export const FLEET_MAC_MIRVAL_NET = "0CB815C20003";
export const FLEET_MAC_VARNOTEK = "0CB815D10A04";
export const FLEET_MAC_PIRVEK_3 = "0CB815E30305";

export const FLEET: readonly { mac: string; model: string }[] = [
  { mac: FLEET_MAC_TEVRA_7, model: MODEL_TEVRA_7 },
  { mac: FLEET_MAC_PIRVEK_4, model: MODEL_PIRVEK_4 },
  { mac: FLEET_MAC_MIRVAL_NET, model: MODEL_MIRVAL_NET },
  { mac: FLEET_MAC_VARNOTEK, model: MODEL_VARNOTEK },
  { mac: FLEET_MAC_PIRVEK_3, model: MODEL_PIRVEK_3 },
];

/** The devices that open the tabbed device screen: all but the older boiler controller. */
export const TABBED_FLEET = FLEET.filter((d) => d.model !== MODEL_PIRVEK_3);

/**
 * How long the prepared fleet waits before it answers: a device of its own in pairing mode
 * (tools/sim/pair.ts, a browser test's device) answers within milliseconds, and the fleet then
 * stays quiet, so that one request never gets two replies.
 */
const STEP_ASIDE_MS = 1000;

export interface FleetOptions {
  url: string;
  user: string;
  password: string;
  log?: (line: string) => void;
  /** Answer pairing requests of every phone, one device a request (see above). */
  prepared?: boolean;
  /** The CA that a mqtts:// broker's certificate must verify against. */
  ca?: Buffer;
  /** The prepared fleet's wait before it answers (tests); STEP_ASIDE_MS otherwise. */
  stepAsideMs?: number;
  /**
   * The file the devices' state is kept in between runs (npm start's): read at the start, written
   * after changes and at the stop. Without one the fleet starts fresh and keeps nothing.
   */
  stateFile?: string;
}

export interface Fleet {
  devices: SimDevice[];
  stop(): Promise<void>;
}

/**
 * The device that answers a pairing request of the phone: the first whose phone book lacks it;
 * when every one holds it already, the first again (the app then says it is added already, or
 * adds it back after it was deleted).
 */
export function deviceForPairing(devices: readonly SimDevice[], phone: string): SimDevice | undefined {
  return devices.find((d) => !d.knows(phone)) ?? devices[0];
}

/** One client that hears every phone's pairing request on its plain topic and hands it on. */
async function startPairingDesk(
  devices: readonly SimDevice[],
  options: FleetOptions,
): Promise<() => Promise<void>> {
  const log = options.log ?? (() => {});
  const client = await mqtt.connectAsync(options.url, {
    protocolId: "MQIsdp",
    protocolVersion: 3,
    clientId: `sim-pairing-${Math.random().toString(16).slice(2, 10)}`,
    username: options.user,
    password: options.password,
    reconnectPeriod: 1000,
    connectTimeout: 5000,
    ...(options.ca ? { ca: options.ca, rejectUnauthorized: true } : {}),
  });
  // the reply topics of phones being answered, wire name -> replies seen since the request
  const replies = new Map<string, number>();
  let queue: Promise<void> = Promise.resolve();
  const answer = async (phone: string, payload: string) => {
    const token = await decryptPayload(`pair/${phone}`, payload);
    const wires = [`paira/${phone}`, await cryptTopic(`paira/${phone}`)];
    for (const w of wires) replies.set(w, 0);
    await client.subscribeAsync(wires, { qos: 1 });
    await new Promise((r) => setTimeout(r, options.stepAsideMs ?? STEP_ASIDE_MS));
    const answered = wires.some((w) => (replies.get(w) ?? 0) > 0);
    for (const w of wires) replies.delete(w);
    await client.unsubscribeAsync(wires);
    if (answered) return;
    const device = deviceForPairing(devices, phone);
    if (device && !(await device.answerPrepared(phone, token)))
      log(`${device.mac}: телефонная книга заполнена, ${phone} не добавлен`);
  };
  client.on("message", (topic, payload) => {
    const seen = replies.get(topic);
    if (seen !== undefined) {
      replies.set(topic, seen + 1);
      return;
    }
    const phone = topic.slice("pair/".length);
    // the app's number is digits only; the request goes out on the plain and the encrypted
    // topic at once, and the plain one alone is heard
    if (!topic.startsWith("pair/") || !/^\d+$/.test(phone)) return;
    const text = payload.toString("latin1");
    queue = queue.then(() =>
      answer(phone, text).catch((error: unknown) => log(`сопряжение с ${phone}: ${String(error)}`)),
    );
  });
  await client.subscribeAsync("pair/+", { qos: 1 });
  return async () => {
    await client.endAsync(true);
  };
}

export async function startFleet(options: FleetOptions): Promise<Fleet> {
  const { prepared, stepAsideMs: _, stateFile, ...deviceOptions } = options;
  const devices = FLEET.map((d) => new SimDevice({ ...deviceOptions, ...d }));
  const kept = stateFile ? keepFleetState(devices, stateFile, options.log) : null;
  let stopDesk: (() => Promise<void>) | null = null;
  const stop = async () => {
    await stopDesk?.();
    await Promise.all(devices.map((d) => d.stop()));
    kept?.stop();
  };
  const started = await Promise.allSettled(devices.map((d) => d.start()));
  const failed = started.find((r) => r.status === "rejected");
  if (failed) {
    await stop();
    throw failed.reason;
  }
  if (prepared) stopDesk = await startPairingDesk(devices, options);
  return { devices, stop };
}
