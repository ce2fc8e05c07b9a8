// Zone and sensor lists: wired zones 1 to 12, wireless zones 1 to 10 with their six sub-sensors,
// the four reactions of every zone, and the choice lists of the zone settings.

import {
  filled,
  lengthVariable,
  numbered,
  numbered2,
  parts,
  perObject,
  REACTIONS,
  RESISTIVE_ZONES,
  SUB_SENSORS,
  same,
  WIRED_ZONES,
  WIRELESS_ZONES,
} from "./lists";
import { outputLabels, WIRED_OUTPUT_CODES } from "./outputCodes";
import { rfSensorLeakageTexts, rfSensorModelText, rfSensorModelTexts } from "./rfSensorModels";
import { WIRED_INPUT_TYPES_SHORT, WIRED_SENSOR_MODELS } from "./wiredSensorModels";

export const NO_OUTPUT = "Не используется";
const NO_CONTROL = "Без контроля";

/** Entries of each `listZRs<k><s>`. */
export const SUB_SENSOR_MODEL_LENGTH = 22;

/** The outputs first offered for reactions, remote buttons and output timers. */
export const FIRST_OUTPUT_CHOICES: readonly string[] = Object.freeze([
  NO_OUTPUT,
  ...outputLabels(WIRED_OUTPUT_CODES.slice(0, 2)),
]);

/** A per-object list of choice lists: entry 0 its own copy, entries 1 to 102 one shared copy. */
export function choiceList(items: readonly string[]): string[][] {
  return lengthVariable([...items], [...items]);
}

const text = (value: string) => () => same(value);
const flag = () => same(false);

// Wired zones.
/** State text of wired zones 1 to 12, keys Za and Za<n>: the device screen's tiles and SENSOR_OPTIONS_TEVRA_2. */
const wiredState = numbered("list_Z", WIRED_ZONES, "", text(NO_CONTROL));
/** Wired zone flags (enabled, delay, around the clock, alarm notice), keys Za, Za<n>, Zen<n>: SENSOR_MENU_OPTIONS, the tiles. */
const wiredEnabled = numbered("list_Zen", WIRED_ZONES, "", flag);
const wiredWait = numbered("list_wait", WIRED_ZONES, "", flag);
const wired24 = numbered("list_24_hours", WIRED_ZONES, "", flag);
const wiredNotify = numbered("list_sensor_alarm_notification", WIRED_ZONES, "", flag);
/** Input type and sensor model of wired zones, keys Zt, Zt<n>, Zs, Zs<n>: SENSOR_MENU_OPTIONS and the device screen's tiles. */
const wiredInput = numbered("list_Zt", WIRED_ZONES, "", text("НЗ"));
const wiredModel = numbered("list_Zs", WIRED_ZONES, "", text("Другой"));
/** Resistive thresholds of wired zones 1 to 4, key Zp<n> with "/": SENSOR_MENU_OPTIONS. */
const resistiveLo = numbered("list_Zp", RESISTIVE_ZONES, "lo", text("3000"));
const resistiveHi = numbered("list_Zp", RESISTIVE_ZONES, "hi", text("10000"));
/** End-of-line resistor value of the loop of wired zones 1 to 4 as the device reports it (Zp<n> without "/"). */
const loopResistor = numbered("list_Zp", RESISTIVE_ZONES, "res", text("5600"));
/** Contact ID event code of each wired zone, key Zg: ScreenServerChop. */
const wiredEvent = numbered("list_Zg", WIRED_ZONES, "", text(""));
/** Kept under the system's name; nothing writes or reads it. */
const wiredTurnRF = numbered("list_time_turnRF", WIRED_ZONES, "", text("1"));
/** Wired zone names, kept on this phone (stored settings); shown by the zone screens, the tiles and ScreenServerChop. */
const wiredName = numbered("Name_", WIRED_ZONES, "_sensor", (n) => same(`Проводная зона №${n}`));

// Wireless zones.
/** State text of wireless zones 1 to 10, keys ZRa and ZRa<n>: the device screen's tiles and SENSOR_OPTIONS_TEVRA_2. */
const wirelessState = numbered("list_RZ", WIRELESS_ZONES, "", text(NO_CONTROL));
/** Wireless zone flags (enabled, delay, around the clock, alarm notice), keys ZRa, ZRa<n>, ZRen<n>: SENSOR_MENU_OPTIONS. */
const wirelessEnabled = numbered("list_ZRen", WIRELESS_ZONES, "", flag);
const wirelessWait = numbered("list_Rwait", WIRELESS_ZONES, "", flag);
const wireless24 = numbered("list_R24_hours", WIRELESS_ZONES, "", flag);
const wirelessNotify = numbered("list_Rsensor_alarm_notification", WIRELESS_ZONES, "", flag);
/** Contact ID event code of each wireless zone, key ZRg: ScreenServerChop. */
const wirelessEvent = numbered("list_ZRg", WIRELESS_ZONES, "", text(""));
/** Kept under the system's name; nothing writes or reads it. */
const wirelessTurnRF = numbered("list_Rtime_turnRF", WIRELESS_ZONES, "", text("1"));
/** Wireless zone names, kept on this phone (stored settings); shown by the zone screens, the tiles and ScreenServerChop. */
const wirelessName = numbered("Name_RF", WIRELESS_ZONES, "_sensor", (k) => same(`Беспроводная зона №${k}`));

// Sub-sensors of wireless zones: zone k, then sensor s.
function subSensorModels(): string[] {
  const list = perObject(rfSensorModelText("0"), rfSensorModelText("0"), SUB_SENSOR_MODEL_LENGTH);
  list[SUB_SENSOR_MODEL_LENGTH - 1] = rfSensorModelText("29");
  return list;
}
/** Presence code of sensor places 1 to 6 of each wireless zone, key ZRen<n>: SENSOR_LIST_TEVRA_2 and the tiles. */
const subPresence = numbered2("list_ZRsen", WIRELESS_ZONES, "", SUB_SENSORS, "", text("0"));
/** Model of each wireless zone's sensors, keys ZRs<n> and ZRs<n>-<k>: SENSOR_LIST_TEVRA_2. */
const subModel = numbered2("listZRs", WIRELESS_ZONES, "", SUB_SENSORS, "", subSensorModels);
/** Name of each wireless zone's sensors and whether the device told it, key ZRn<n>-<k>: SENSOR_LIST_TEVRA_2. */
const subName = numbered2("nameSensor", WIRELESS_ZONES, "", SUB_SENSORS, "", text(""));
const subNamed = numbered2("checkVisibleNameSensor", WIRELESS_ZONES, "", SUB_SENSORS, "", flag);

// Reactions: zone, then reaction m.
/** Output, on-time and stays-on flag of reactions 1 to 4 of every zone, keys Z<n>o<k> and ZR<n>o<k>: SENSOR_MENU_OPTIONS. */
const wiredOut = numbered2("list_alarm_OUT_", WIRED_ZONES, "", REACTIONS, "", text(NO_OUTPUT));
const wirelessOut = numbered2("list_alarm_OUT_R", WIRELESS_ZONES, "", REACTIONS, "", text(NO_OUTPUT));
const wiredTurn = numbered2("list_time_turn", WIRED_ZONES, "", REACTIONS, "", text("1"));
const wirelessTurn = numbered2("list_Rtime_turn", WIRELESS_ZONES, "", REACTIONS, "", text("1"));
const wiredNoTurn = numbered2("list_out_no_turn_", WIRED_ZONES, "", REACTIONS, "", flag);
const wirelessNoTurn = numbered2("list_out_no_turn_R", WIRELESS_ZONES, "", REACTIONS, "", flag);

// Choice lists.
/** The outputs offered to reactions 1 to 4 of the open zone, built by the binder for SENSOR_MENU_OPTIONS. */
const reactionChoices = numbered("list_item_OUT_", REACTIONS, "", () => choiceList(FIRST_OUTPUT_CHOICES));

/** Title of the zone settings by `selectedSensor`: 0 to 12 wired, 13 to 22 wireless zones 1 to 10. */
function numberSelectSensor(): string[] {
  const list: string[] = [];
  for (let n = 0; n <= 12; n++) list.push(`Проводная зона №${n}`);
  for (const k of WIRELESS_ZONES) list.push(`Беспроводная зона №${k}`);
  return list;
}

export function zoneLists() {
  return parts(
    wiredState,
    wiredEnabled,
    wiredWait,
    wired24,
    wiredNotify,
    wiredInput,
    wiredModel,
    resistiveLo,
    resistiveHi,
    loopResistor,
    wiredEvent,
    wiredTurnRF,
    wiredName,
    wirelessState,
    wirelessEnabled,
    wirelessWait,
    wireless24,
    wirelessNotify,
    wirelessEvent,
    wirelessTurnRF,
    wirelessName,
    subPresence,
    subModel,
    subName,
    subNamed,
    wiredOut,
    wirelessOut,
    wiredTurn,
    wirelessTurn,
    wiredNoTurn,
    wirelessNoTurn,
    /** Wired input types and models built by the binder for SENSOR_MENU_OPTIONS; radio models offered by SENSOR_LIST_TEVRA_2. */
    {
      list_item_INPUT: choiceList(WIRED_INPUT_TYPES_SHORT),
      list_item_ModelWireSensor: choiceList(WIRED_SENSOR_MODELS),
      list_item_ModelRfSensor: choiceList(rfSensorModelTexts()),
      list_item_ModelRfSensorLeakage: choiceList(rfSensorLeakageTexts()),
    },
    reactionChoices,
    {
      /** SENSOR_MENU_OPTIONS' title of each zone by `selectedSensor`. */
      Number_select_sensor: numberSelectSensor(),
      /** Models of sensors 1 to 6 of the wireless zone being edited (entry 0 unused). */
      valueModelRfSensor: filled(rfSensorModelText("0"), 7),
      /** Name-known flags of sensors 1 to 6 of the wireless zone being edited. */
      checkVisibleNameSensor: filled(false),
    },
  );
}
