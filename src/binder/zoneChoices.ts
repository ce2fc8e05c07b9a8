// Zone settings, second half: the on/off switch value, the on-times split into hours, minutes and
// seconds, the in-use flags of the reactions, and the open object's choice lists (reaction outputs,
// wired sensor models, input types). A choice list is stored as a new list, and only when its
// items change: the binder runs after every field of every device message.

import { selectVisibleWidgetTypeObgect, V } from "../store";
import { WIRELESS_OUTPUTS } from "../store/lists";
import { MODEL } from "../store/models";
import {
  outputLabels,
  TEVRA_12_OUTPUT_CODES,
  WIRED_OUTPUT_CODES,
  WIRELESS_OUTPUT_CODES,
} from "../store/outputCodes";
import {
  WIRED_INPUT_TYPES_LONG,
  WIRED_INPUT_TYPES_SHORT,
  WIRED_SENSOR_MODELS_LONG,
  WIRED_SENSOR_MODELS_SHORT,
} from "../store/wiredSensorModels";
import { FIRST_OUTPUT_CHOICES, NO_OUTPUT } from "../store/zones";

/** Outputs offered on models with the two wired outputs. */
const WITH_WIRED_OUTPUTS: readonly string[] = Object.freeze([
  ...FIRST_OUTPUT_CHOICES,
  ...outputLabels(WIRED_OUTPUT_CODES.slice(2)),
]);
/** The one relay and one output of the "Тевра-12". */
const TEVRA_12_OUTPUTS: readonly string[] = Object.freeze([
  NO_OUTPUT,
  ...outputLabels(TEVRA_12_OUTPUT_CODES),
]);
const [TEVRA_12_RELAY, TEVRA_12_OUTPUT] = outputLabels(TEVRA_12_OUTPUT_CODES);
const [RELAY_1, RELAY_2] = outputLabels(WIRED_OUTPUT_CODES);

/** "Беспроводной №1" to "Беспроводной №10". */
const WIRELESS_LABELS: readonly string[] = Object.freeze(outputLabels(WIRELESS_OUTPUT_CODES));
const WIRELESS_STATE = WIRELESS_OUTPUTS.map((n) => `list_RR${n}` as const);
/** `list_RR<n>` holds this while wireless output n is not in use. */
const NOT_IN_USE = "2";

const ALARM_OUT = ["tempAlarmOut1", "tempAlarmOut2", "tempAlarmOut3", "tempAlarmOut4"] as const;
const ALARM_OUT_USED = [
  "tempAlarmOut1Used",
  "tempAlarmOut2Used",
  "tempAlarmOut3Used",
  "tempAlarmOut4Used",
] as const;
const TIME_TURN = ["tempTimeTurn1", "tempTimeTurn2", "tempTimeTurn3", "tempTimeTurn4"] as const;
const HOUR = ["tempTimeTurn1Hour", "tempTimeTurn2Hour", "tempTimeTurn3Hour", "tempTimeTurn4Hour"] as const;
const MIN = ["tempTimeTurn1Min", "tempTimeTurn2Min", "tempTimeTurn3Min", "tempTimeTurn4Min"] as const;
const SEC = ["tempTimeTurn1Sec", "tempTimeTurn2Sec", "tempTimeTurn3Sec", "tempTimeTurn4Sec"] as const;
const ITEM_OUT = ["list_item_OUT_1", "list_item_OUT_2", "list_item_OUT_3", "list_item_OUT_4"] as const;

/**
 * The choice lists this binding stored. Only these may be kept when their items are unchanged: the
 * entries 1 to 102 of a fresh store share one list, which must never become an object's own.
 */
const built = new WeakSet<readonly string[]>();

/** True when `list` holds `base` followed by the labels of the wireless outputs in `inUse`. */
function holdsOutputs(list: readonly string[], base: readonly string[], inUse: number): boolean {
  let i = 0;
  for (; i < base.length; i++) if (list[i] !== base[i]) return false;
  for (let n = 0; n < WIRELESS_LABELS.length; n++)
    if (inUse & (1 << n) && list[i++] !== WIRELESS_LABELS[n]) return false;
  return i === list.length;
}

function storeOutputs(lists: string[][], slot: number, base: readonly string[], inUse: number): void {
  const current = lists[slot];
  if (built.has(current) && holdsOutputs(current, base, inUse)) return;
  const list = base.slice();
  for (let n = 0; n < WIRELESS_LABELS.length; n++) if (inUse & (1 << n)) list.push(WIRELESS_LABELS[n]);
  built.add(list);
  lists[slot] = list;
}

function storeItems(lists: string[][], slot: number, items: readonly string[]): void {
  const current = lists[slot];
  if (built.has(current) && holdsOutputs(current, items, 0)) return;
  const list = items.slice();
  built.add(list);
  lists[slot] = list;
}

/** Derives the switch, time parts and in-use flags from the zone edit values; builds the choice lists. */
export function bindZoneChoices(slot: number): void {
  V.tempZoneActive = V.tempZoneEnabled;

  // Hours and minutes truncate toward zero, seconds are always 0 to 59; "+ 0" keeps -0 out.
  for (let j = 0; j < 4; j++) {
    const t = V[TIME_TURN[j]];
    const hours = Math.trunc(t / 3600) + 0;
    V[HOUR[j]] = hours;
    V[MIN[j]] = Math.trunc((t - hours * 3600) / 60) + 0;
    const seconds = t % 60;
    V[SEC[j]] = seconds < 0 ? seconds + 60 : seconds + 0;
  }

  for (let j = 0; j < 4; j++) V[ALARM_OUT_USED[j]] = V[ALARM_OUT[j]] !== NO_OUTPUT;

  const tevra12 = V.TYPE_object[slot] === MODEL.TEVRA_12;
  let base = FIRST_OUTPUT_CHOICES;
  if (selectVisibleWidgetTypeObgect(V.visibleOutAction1_2)) base = WITH_WIRED_OUTPUTS;
  if (tevra12) {
    base = TEVRA_12_OUTPUTS;
    // The reactions' current choices must be items of the "Тевра-12" list.
    for (let j = 0; j < 4; j++) if (V[ALARM_OUT[j]] === RELAY_1) V[ALARM_OUT[j]] = TEVRA_12_RELAY;
    for (let j = 0; j < 4; j++) if (V[ALARM_OUT[j]] === RELAY_2) V[ALARM_OUT[j]] = TEVRA_12_OUTPUT;
  }
  let inUse = 0;
  for (let n = 0; n < WIRELESS_STATE.length; n++)
    if (V[WIRELESS_STATE[n]][slot] !== NOT_IN_USE) inUse |= 1 << n;
  for (let j = 0; j < 4; j++) storeOutputs(V[ITEM_OUT[j]], slot, base, inUse);

  const long = selectVisibleWidgetTypeObgect(V.visibleTypeSensorWireles);
  storeItems(V.list_item_ModelWireSensor, slot, long ? WIRED_SENSOR_MODELS_LONG : WIRED_SENSOR_MODELS_SHORT);
  storeItems(V.list_item_INPUT, slot, long ? WIRED_INPUT_TYPES_LONG : WIRED_INPUT_TYPES_SHORT);
}
