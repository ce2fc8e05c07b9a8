// The receive pipeline: every broker message passes through RECEIVE_MESS. It restores an
// encrypted topic name, decrypts the payload, keeps each object's topic scheme, finds the
// object, handles the special topics, and runs each field of a state message through the key
// chain and the answer supervisor, then binds the open screen. Deliveries are handled one after
// another.
import { bytesText, decryptPayload, decryptTopic } from "../link/CRYPTO";
import type { Delivery } from "../link/connectMQTT";
import { logLine } from "../platform/log";
import { V } from "../store";
import "./families";
import { receiveHooks } from "./hooks";
import {
  entryKey,
  type KeyResult,
  keyEntryAt,
  keyEntryCount,
  registeredFamilies,
  runEntry,
} from "./keyChain";
import { type Field, FieldError, fieldValue, scanField } from "./read";
import { handleFirmwareNews, handlePresence, handleShareOffer } from "./serviceTopics";

export const FAILURE_LINE = "Получено сообщение которое не получилось расшифровать!!!!!!!!!!!!!!!!!";
const NO_OBJECT = 999;
const FIRMWARE_TOPICS = new Set(["U/BRN3", "U/VARNO", "U/TEVRA7", "U/TEVRA9"]);

let queue: Promise<void> = Promise.resolve();

/** Handles one delivery after every earlier one; resolves when it has been handled. */
export function RECEIVE_MESS(messages: Delivery[]): Promise<void> {
  const run = queue.then(() => handleDelivery(messages));
  queue = run.catch(() => undefined);
  return run;
}

async function handleDelivery(messages: Delivery[]): Promise<void> {
  const m = messages[0];
  if (!m) return;
  try {
    await handleMessage(m.topic, typeof m.payload === "string" ? m.payload : bytesText(m.payload));
  } catch (e) {
    // nothing may escape into the client's event handler
    logLine("Ошибка обработки сообщения:", e);
  }
}

/** Step 1: the plain topic name, and the scheme flag of the object it names. */
async function restoreTopic(topic: string): Promise<string> {
  let t = topic;
  if (!t.includes("dev/") && !t.includes("pair/") && !t.includes("app/Share")) {
    try {
      t = await decryptTopic(t);
      const macs = V.MAC_object;
      for (let i = 0; i < V.maxObject; i++)
        if (macs[i] !== "0" && t === `D/${macs[i]}`) V.checkOldCrupt[i] = false;
      return t;
    } catch {
      logLine(`Получены данные из НЕ криптованного топика: ${t}`);
    }
  }
  // a free slot's "0" names no device: "dev/0/Online" switches nothing
  for (let i = 0; i < V.maxObject; i++) {
    if (V.MAC_object[i] !== "0" && t === `dev/${V.MAC_object[i]}/Online`) {
      V.checkOldCrupt[i] = true;
      logLine(`вход, номер объекта: ${i}`);
    }
  }
  return t;
}

async function handleMessage(rawTopic: string, payload: string): Promise<void> {
  let t = await restoreTopic(rawTopic);
  let received = payload;
  try {
    // read from V once: the store is a dictionary of 2,000 members, and every message passes here
    const message = await decryptPayload(t, payload);
    V.currentMessage = message;
    received = message;
    logLine(`Получено сообщение: ${message} Из топика: ${t}`);

    // Step 3: the object, by whole topic names only.
    let index = NO_OBJECT;
    const macs = V.MAC_object;
    const macApp = V.macApp;
    for (let i = 0, n = V.maxObject; i < n; i++) {
      const mac = macs[i];
      if (mac === "0") continue;
      if (t === `D/${mac}`) t = `dev/${mac}/Online`;
      else if (t === `d/${mac}`) t = `dev/${mac}`;
      if (t === `dev/${mac}` || t === `dev/${mac}/Online`) {
        V.Status_network_devise_select[i] = "1";
        V.Status_network_devise[i] = "images/online.png";
        index = i;
      } else if (mac === macApp) {
        index = 0;
      }
    }
    // The demo object answers on its own command topic (the broker echoes its commands).
    const demo = macs[0];
    if (V.numberObject === 0 && demo !== "0" && (t === `app/${demo}` || t === `a/${demo}`)) index = 0;

    const user = V.numberUser;
    if (t === `app/Share/${user}`) handleShareOffer(message);
    if (t === `paira/${user}`) await receiveHooks.pairingReply(message);
    await handlePresence(t, message, index);
    if (FIRMWARE_TOPICS.has(t)) handleFirmwareNews(t, message);

    if (index === NO_OBJECT || t === `dev/${V.MAC_object[index]}/Online`) return;
    await handleFields(t, message, index);
  } catch (e) {
    logLine("Ошибка:", e);
    logLine(`${FAILURE_LINE}${t} Сообщение: ${received}`);
  }
}

/** The open screen's binding, once: a fault must not drop the rest of the device's message. */
function bindOpenScreen(): void {
  noteBindingContext();
  try {
    receiveHooks.refreshScreen();
  } catch (e) {
    bound.store = null;
    logLine("Ошибка обновления экрана:", e);
  }
}

/**
 * What the binder's last run from here read besides the fields: the open object, its screen,
 * whether device values may overwrite the edit values, and the store they were all read from
 * (none before the first run or after a failed one).
 */
const bound: { store: readonly string[] | null; slot: number; screen: string; allowed: boolean } = {
  store: null,
  slot: 0,
  screen: "",
  allowed: false,
};

function noteBindingContext(): void {
  const slot = V.numberObject;
  bound.store = V.MAC_object;
  bound.slot = slot;
  bound.screen = V.nameScreenRefrash[slot];
  bound.allowed = V.refreshAllowed;
}

/** Whether the binder would read what it read on its last run from here. */
function sameBindingContext(): boolean {
  const slot = V.numberObject;
  return (
    bound.store === V.MAC_object &&
    bound.slot === slot &&
    bound.screen === V.nameScreenRefrash[slot] &&
    bound.allowed === V.refreshAllowed
  );
}

/**
 * The value of every key as the last message of an object's device left it, by key chain entry,
 * and the device, model and store that message was handled for. A full state message repeats
 * every value, most of them unchanged: a field whose value is the one handled last time stores
 * what is in the store already.
 */
interface SeenValues {
  store: readonly string[];
  /** the key chain whose entries number the values */
  chain: readonly unknown[];
  mac: string;
  model: string;
  values: (string | undefined)[];
}

const seenBySlot: (SeenValues | undefined)[] = [];

function seenValues(slot: number): (string | undefined)[] {
  const seen = seenBySlot[slot];
  const mac = V.MAC_object[slot];
  const model = V.TYPE_object[slot];
  const chain = registeredFamilies();
  if (seen && seen.store === V.MAC_object && seen.chain === chain && seen.mac === mac && seen.model === model)
    return seen.values;
  // every entry's place made at once: an array filled at scattered places is a slow dictionary
  const values = new Array<string | undefined>(keyEntryCount()).fill(undefined);
  const fresh: SeenValues = { store: V.MAC_object, chain, mac, model, values };
  seenBySlot[slot] = fresh;
  return fresh.values;
}

/**
 * Where a message's field loop stands: where the next field begins in the message, and whether
 * the store may hold what the last binding did not see: a field changed a value, a wait ended or
 * a handler let device values overwrite the edit values.
 */
interface FieldRun {
  next: number;
  unbound: boolean;
  /** The values the object's last message left, by key chain entry. */
  seen: (string | undefined)[];
  /** Whether device values might overwrite the edit values at the last binding (a handler may let them). */
  allowed: boolean;
  /** The field whose handler waits (a storage write), its entry, whether its value is new, and what it waits for. */
  field: Field | null;
  entry: number;
  differs: boolean;
  waiting: Promise<KeyResult> | null;
}

/**
 * Runs the fields of `message` (split at every ",") from `run.next` until a handler waits or the
 * fields end. A plain loop without awaits, cutting each field where it stands rather than
 * splitting the whole message first: every field of a state message passes here.
 */
function runFields(message: string, index: number, own: boolean, run: FieldRun): void {
  const n = message.length;
  const seen = run.seen;
  for (let start = run.next; start <= n; ) {
    const f = scanField(index, message, start);
    // a known key is found where it stands, and the key chain's own key text spares cutting it
    const entry = keyEntryAt(message, start, f.keyEnd, f.keyHash);
    const key = entry < 0 ? f.key : entryKey(entry);
    start = f.end + 1;
    const value = f.value;
    if (value === undefined) {
      // An empty field names nothing and ends the message. A key without "=" has no value to
      // store, yet an answer may be just that: a device echoing a read request names its keys.
      if (key === "") throw new FieldError("empty field");
      if (own && receiveHooks.answerField(key, "", index)) run.unbound = true;
      continue;
    }
    if (entry < 0) {
      // no handler stores anything
      if (own && receiveHooks.answerField(key, value, index)) run.unbound = true;
      continue;
    }
    const differs = seen[entry] !== value;
    const result = runEntry(entry, f);
    if (result instanceof Promise) {
      run.next = start;
      run.field = f;
      run.entry = entry;
      run.differs = differs;
      run.waiting = result;
      return;
    }
    // noted once the handler has stored it: a field that throws is new the next time too; an
    // equal value is left as it was noted, so an unchanged message writes nothing here
    if (differs) {
      seen[entry] = value;
      run.unbound = true;
    }
    if (own && receiveHooks.answerField(result?.supervisorKey ?? key, value, index)) run.unbound = true;
  }
  run.next = n + 1;
}

/**
 * Step 9: each field through the key chain, then the supervisor. The binder reads only the store,
 * so one run after the fields gives the open screen what a run after each field would; it also
 * runs before a handler waits (a storage write), so nothing that runs meanwhile sees unbound
 * values, and after a field that ends the message, for the fields stored before it. A message
 * that changed no value, ended no wait and found the binder's other inputs as its last run left
 * them gives the open screen nothing new, and the binder does not run for it.
 */
async function handleFields(t: string, message: string, index: number): Promise<void> {
  const own = V.MAC_object[index] === t.split("/")[1];
  const run: FieldRun = {
    next: 0,
    unbound: !sameBindingContext(),
    seen: seenValues(index),
    allowed: V.refreshAllowed,
    field: null,
    entry: -1,
    differs: false,
    waiting: null,
  };
  try {
    for (;;) {
      runFields(message, index, own, run);
      const { field, waiting } = run;
      if (field === null || waiting === null) break;
      run.field = null;
      run.waiting = null;
      bindIfUnbound(run);
      const result = await waiting;
      if (run.differs) run.seen[run.entry] = fieldValue(field);
      // what ran during the wait may have changed the binder's other inputs
      run.unbound = run.differs || !sameBindingContext();
      if (own && receiveHooks.answerField(result?.supervisorKey ?? field.key, fieldValue(field), index))
        run.unbound = true;
    }
  } finally {
    bindIfUnbound(run);
  }
}

/** Binds the open screen when the store or the binder's other inputs moved since its last binding. */
function bindIfUnbound(run: FieldRun): void {
  if (run.unbound || V.refreshAllowed !== run.allowed) bindOpenScreen();
  run.unbound = false;
  run.allowed = V.refreshAllowed;
}
