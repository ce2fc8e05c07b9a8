// The device screen ("screenObject") and the control zone list ("ScreenSensorControlOptions").
// The device screen's binding runs on every refresh tick and after every field of every message,
// so it sorts an event log only once per change and otherwise just reads and writes.
import { V } from "../store";
import { WIRED_ZONES, WIRELESS_ZONES } from "../store/lists";
import { storeControlSensorList } from "./climateChoices";
import { registerBinding } from "./globalRefrashData";
import { wholeOr, zoneListColor } from "./helpers";

/** Where a record whose order key does not parse goes: after every numbered record. */
const UNNUMBERED = Number.POSITIVE_INFINITY;

/** The order key of an event record: the whole number before its first "|" (or the whole record). */
export function eventOrderKey(record: string): number {
  const bar = record.indexOf("|");
  return wholeOr(bar < 0 ? record : record.slice(0, bar), UNNUMBERED);
}

/**
 * Puts the records in ascending order of their keys, in place. Equal keys keep their received
 * order, and records without a numeric key (the empty record a block ending in "/" leaves) go last.
 */
export function sortEventRecords(log: string[]): void {
  const n = log.length;
  const keys = new Float64Array(n);
  let ordered = true;
  for (let i = 0; i < n; i++) {
    keys[i] = eventOrderKey(log[i]);
    if (i > 0 && keys[i] < keys[i - 1]) ordered = false;
  }
  if (ordered) return;
  const order = Array.from({ length: n }, (_, i) => i);
  // Array.prototype.sort is stable; equal keys (UNNUMBERED among them) compare as 0.
  order.sort((a, b) => (keys[a] < keys[b] ? -1 : keys[a] > keys[b] ? 1 : 0));
  const records = order.map((i) => log[i]);
  for (let i = 0; i < n; i++) log[i] = records[i];
}

/**
 * The logs already put in order, with their length then. The message handler stores every new
 * block as a new list, so a list seen again at the same length is unchanged and is not sorted again.
 */
const sortedLogs = new WeakMap<readonly string[], number>();

/** Keeps the open object's log in order and shown by the archive tab, sorted in place. */
function bindEventLog(slot: number): void {
  const log = V.eventLog[slot];
  V.sortEventLog = log;
  // Before the first block arrives the log is all empty places: nothing to order.
  if (log[0] === "" || sortedLogs.get(log) === log.length) return;
  sortEventRecords(log);
  sortedLogs.set(log, log.length);
}

function bindDeviceScreen(slot: number): void {
  bindEventLog(slot);
  storeControlSensorList(slot);
}

/** Each zone's state list and its colour in the zone list, wired zones first, named once. */
const ZONE_COLOURS = [
  ...WIRED_ZONES.map((n) => ({
    state: `list_Z${n}` as const,
    colour: `list_color_ZM_${n}_SENSOR_OPTIONS` as const,
  })),
  ...WIRELESS_ZONES.map((k) => ({
    state: `list_RZ${k}` as const,
    colour: `list_color_RZM${k}_SENSOR_OPTIONS` as const,
  })),
];

/** Every zone is coloured, also those the object's model does not show. */
function bindZoneList(slot: number): void {
  for (let i = 0; i < ZONE_COLOURS.length; i++) {
    const z = ZONE_COLOURS[i];
    V[z.colour][slot] = zoneListColor(V[z.state][slot]);
  }
}

registerBinding("screenObject", bindDeviceScreen);
registerBinding("ScreenSensorControlOptions", bindZoneList);
