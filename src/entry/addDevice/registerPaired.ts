// Registering the device of a pairing reply, the same steps whether the reply came over the
// device's access point or over the broker: the first free slot takes its identifier, role and
// model, each value set in memory and stored, in this order.
import { Procedure_subscribe } from "../../link/connectMQTT";
import { logLine } from "../../platform/log";
import { V } from "../../store";
import { modelOfCode } from "../../store/deviceTypeTable";
import { saveUserEntries } from "../../store/getMemory";
import { MODEL } from "../../store/models";
import { deviceIdAccepted, parsePairingReply } from "./pairingReply";
import { endSearchListFull, unsubscribePairingReplies } from "./search";
import { GAS_SENSOR, LIST_FULL, OBJECT_NAME_PREFIX, OUTPUT_NAME, RELAY_NAME } from "./texts";

/** Type codes whose first wired zone is the built-in gas sensor. */
const GAS_SENSOR_CODES: readonly string[] = ["13", "14"];

/** The first free user slot (identifier "0"), or 0 when all are taken. */
export function firstFreeSlot(): number {
  for (let i = 1; i < V.maxObject; i++) if (V.MAC_object[i] === "0") return i;
  return 0;
}

/**
 * Registers the device `id` of type `code` with the role in `addObjectRole` and the name in
 * `addObjectName` (empty: named after its slot). Returns the slot taken; 0 when every slot is
 * taken, which ends the search with "Максимальное количество устройств добавлено".
 */
async function registerPaired(id: string, code: string): Promise<number> {
  const slot = firstFreeSlot();
  if (slot === 0) {
    endSearchListFull(LIST_FULL);
    return 0;
  }
  // One batch, so a store that refuses part of it leaves no half-registered slot; memory
  // follows only once the batch is stored.
  const model = modelOfCode(code) ?? V.TYPE_object[slot];
  const name = V.addObjectName === "" ? `${OBJECT_NAME_PREFIX}${slot}` : V.addObjectName;
  const gasSensor = GAS_SENSOR_CODES.includes(code);
  const relays = model === MODEL.TEVRA_12;
  const entries: [string, string][] = [];
  if (gasSensor) entries.push([`Name_1_sensor${slot}`, GAS_SENSOR]);
  entries.push(
    [`TYPE_object_${slot}`, model],
    [`MAC_object_${slot}`, id],
    [`ROLE_object_${slot}`, V.addObjectRole],
  );
  if (relays) entries.push([`Name_relay_1${slot}`, RELAY_NAME], [`Name_relay_2${slot}`, OUTPUT_NAME]);
  entries.push([`Name_object_${slot}`, name]);
  await saveUserEntries(entries);
  V.MAC_object[slot] = id;
  V.ROLE_object[slot] = V.addObjectRole;
  logLine(`ROLE_object[${slot}]: ${V.addObjectRole}`);
  V.TYPE_object[slot] = model;
  if (gasSensor) V.Name_1_sensor[slot] = GAS_SENSOR;
  if (relays) {
    V.Name_relay_1[slot] = RELAY_NAME;
    V.Name_relay_2[slot] = OUTPUT_NAME;
  }
  V.addObjectName = name;
  V.Name_object[slot] = name;
  V.addObjectRunning = false;
  logLine(`Устройство ${id} добавлено в слот ${slot}`);
  return slot;
}

/** What a pairing reply did: registered its device, found it known, found no free slot, or nothing. */
type ReplyOutcome = "registered" | "known" | "full" | "ignored";

/**
 * A pairing reply, whichever way it came. While no adding runs it changes nothing at all, nor
 * does one without a usable identifier (adding goes on). A device already in a slot from
 * `knownFrom` on ends adding with `objectAlreadyAdded`, which the list reports; a new one is
 * registered in the first free slot.
 */
export async function takePairingReply(text: string, knownFrom: number): Promise<ReplyOutcome> {
  if (!V.addObjectRunning) return "ignored";
  const reply = parsePairingReply(text);
  if (!deviceIdAccepted(reply.id)) return "ignored";
  V.addObjectRole = reply.role;
  V.addObjectName = reply.name;
  logLine(`roleObject: ${reply.role}`);
  logLine(`Тип устройства: ${reply.code}`);
  V.objectAlreadyAdded = false;
  for (let i = knownFrom; i < V.maxObject; i++) if (V.MAC_object[i] === reply.id) V.objectAlreadyAdded = true;
  if (V.objectAlreadyAdded) {
    V.addObjectRunning = false;
    return "known";
  }
  return (await registerPaired(reply.id, reply.code)) === 0 ? "full" : "registered";
}

/**
 * A pairing reply on the broker, read as the access point's is; a device already in any slot
 * (the demo's included) counts as known. Unless the reply was turned away for its identifier
 * while adding goes on, both names of the reply topic are dropped afterwards, whatever happened
 * while it was taken, and the object topics are subscribed anew.
 */
export async function handlePairingReply(message: string): Promise<void> {
  let outcome: ReplyOutcome | null = null;
  try {
    outcome = await takePairingReply(message, 0);
  } finally {
    if (outcome !== "ignored" || !V.addObjectRunning) {
      await unsubscribePairingReplies().catch((e: unknown) => logLine("Ошибка отписки:", e));
      Procedure_subscribe().catch((e: unknown) => logLine("Ошибка подписки:", e));
    }
  }
}
