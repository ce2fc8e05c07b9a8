// Zone settings ("ScreenSensorControlMenuOptions"): copies the stored values of the zone picked in
// `selectedSensor` into the zone edit values, then derives the switch, time parts and choice lists
// (zoneChoices.ts). Runs after every field of every device message, so the store names of all 22
// zones are worked out once here and a run only reads and writes.

import { V } from "../store";
import {
  REACTIONS,
  type RESISTIVE_ZONES,
  type Reaction,
  WIRED_ZONES,
  WIRELESS_ZONES,
  type WiredZone,
  type WirelessZone,
} from "../store/lists";
import { registerBinding } from "./globalRefrashData";
import { realOr, wholeOr } from "./helpers";
import { bindZoneChoices } from "./zoneChoices";

type ResistiveZone = (typeof RESISTIVE_ZONES)[number];
type Four<T> = readonly [T, T, T, T];

/** The initial values of the edit values that a zone may leave unwritten. */
const ZONE_EDIT_INITIAL = Object.freeze({
  tempZoneInputType: "НЗ",
  tempZoneModel: "Другой",
  tempZoneAnalogLo: 0.0,
  tempZoneAnalogHi: 10000.0,
  tempZoneResistor: "5600",
});

/** What a stored on-time or threshold stands for when its text does not parse: the list's initial value. */
const STORED_INITIAL = Object.freeze({ onTime: 1, low: 3000, high: 10000 });

interface ResistiveSource {
  readonly lo: `list_Zp${ResistiveZone}lo`;
  readonly hi: `list_Zp${ResistiveZone}hi`;
  readonly res: `list_Zp${ResistiveZone}res`;
}

interface WiredSource {
  readonly input: `list_Zt${WiredZone}`;
  readonly model: `list_Zs${WiredZone}`;
  /** Wired zones 1 to 4 only. */
  readonly resistive: ResistiveSource | null;
}

/** The store lists of one zone. */
interface ZoneSource {
  readonly name: `Name_${WiredZone}_sensor` | `Name_RF${WirelessZone}_sensor`;
  readonly state: `list_Z${WiredZone}` | `list_RZ${WirelessZone}`;
  readonly enabled: `list_Zen${WiredZone}` | `list_ZRen${WirelessZone}`;
  readonly hours24: `list_24_hours${WiredZone}` | `list_R24_hours${WirelessZone}`;
  readonly wait: `list_wait${WiredZone}` | `list_Rwait${WirelessZone}`;
  readonly notification:
    | `list_sensor_alarm_notification${WiredZone}`
    | `list_Rsensor_alarm_notification${WirelessZone}`;
  readonly out: Four<`list_alarm_OUT_${WiredZone}${Reaction}` | `list_alarm_OUT_R${WirelessZone}${Reaction}`>;
  readonly noTurn: Four<
    `list_out_no_turn_${WiredZone}${Reaction}` | `list_out_no_turn_R${WirelessZone}${Reaction}`
  >;
  readonly time: Four<`list_time_turn${WiredZone}${Reaction}` | `list_Rtime_turn${WirelessZone}${Reaction}`>;
  /** Null for a wireless zone. */
  readonly wired: WiredSource | null;
}

const four = <T>(name: (j: Reaction) => T): Four<T> => REACTIONS.map(name) as unknown as Four<T>;

function wiredSource(n: WiredZone): ZoneSource {
  const p = n <= 4 ? (n as ResistiveZone) : null;
  return {
    name: `Name_${n}_sensor`,
    state: `list_Z${n}`,
    enabled: `list_Zen${n}`,
    hours24: `list_24_hours${n}`,
    wait: `list_wait${n}`,
    notification: `list_sensor_alarm_notification${n}`,
    out: four((j) => `list_alarm_OUT_${n}${j}` as const),
    noTurn: four((j) => `list_out_no_turn_${n}${j}` as const),
    time: four((j) => `list_time_turn${n}${j}` as const),
    wired: {
      input: `list_Zt${n}`,
      model: `list_Zs${n}`,
      resistive: p === null ? null : { lo: `list_Zp${p}lo`, hi: `list_Zp${p}hi`, res: `list_Zp${p}res` },
    },
  };
}

function wirelessSource(k: WirelessZone): ZoneSource {
  return {
    name: `Name_RF${k}_sensor`,
    state: `list_RZ${k}`,
    enabled: `list_ZRen${k}`,
    hours24: `list_R24_hours${k}`,
    wait: `list_Rwait${k}`,
    notification: `list_Rsensor_alarm_notification${k}`,
    out: four((j) => `list_alarm_OUT_R${k}${j}` as const),
    noTurn: four((j) => `list_out_no_turn_R${k}${j}` as const),
    time: four((j) => `list_Rtime_turn${k}${j}` as const),
    wired: null,
  };
}

/** Indexed by `selectedSensor`: 1 to 12 wired zones, 13 to 22 wireless zones 1 to 10; 0 is no zone. */
const ZONES: readonly (ZoneSource | undefined)[] = [
  undefined,
  ...WIRED_ZONES.map(wiredSource),
  ...WIRELESS_ZONES.map(wirelessSource),
];

const ALARM_OUT = ["tempAlarmOut1", "tempAlarmOut2", "tempAlarmOut3", "tempAlarmOut4"] as const;
const OUT_NO_TURN = ["tempOutNoTurn1", "tempOutNoTurn2", "tempOutNoTurn3", "tempOutNoTurn4"] as const;
const TIME_TURN = ["tempTimeTurn1", "tempTimeTurn2", "tempTimeTurn3", "tempTimeTurn4"] as const;

/** An on-time in seconds; a text that is no whole number, or one too large to count exactly, gives 1. */
function onTime(text: string): number {
  const t = wholeOr(text, STORED_INITIAL.onTime);
  // + 0 turns "-0" into 0
  return Number.isSafeInteger(t) ? t + 0 : STORED_INITIAL.onTime;
}

/** A threshold in ohms; a text that is no finite decimal number gives the list's initial value. */
function threshold(text: string, initial: number): number {
  const v = realOr(text, initial);
  return Number.isFinite(v) ? v + 0 : initial;
}

/** Copies the chosen zone's stored values at `slot` into the zone edit values. Never throws. */
function bindZoneSettings(slot: number): void {
  const selected = V.selectedSensor;
  V.tempSensorIsRF = selected > 12;
  const zone = ZONES[selected];
  if (zone === undefined) return;

  V.tempSensorName = V[zone.name][slot];
  V.tempZoneState = V[zone.state][slot];
  V.tempZoneEnabled = V[zone.enabled][slot];
  V.tempZone24Hours = V[zone.hours24][slot];
  V.tempZoneWait = V[zone.wait][slot];
  V.tempZoneAlarmNotification = V[zone.notification][slot];

  // A zone without its own value gets the initial one, so the screen (and a save) never carries
  // another zone's or another object's input type, model, thresholds or resistor.
  const wired = zone.wired;
  V.tempZoneInputType = wired === null ? ZONE_EDIT_INITIAL.tempZoneInputType : V[wired.input][slot];
  V.tempZoneModel = wired === null ? ZONE_EDIT_INITIAL.tempZoneModel : V[wired.model][slot];

  for (let j = 0; j < 4; j++) V[ALARM_OUT[j]] = V[zone.out[j]][slot];
  for (let j = 0; j < 4; j++) V[OUT_NO_TURN[j]] = V[zone.noTurn[j]][slot];
  for (let j = 0; j < 4; j++) V[TIME_TURN[j]] = onTime(V[zone.time[j]][slot]);

  const resistive = wired === null ? null : wired.resistive;
  if (resistive === null) {
    V.tempZoneAnalogLo = ZONE_EDIT_INITIAL.tempZoneAnalogLo;
    V.tempZoneAnalogHi = ZONE_EDIT_INITIAL.tempZoneAnalogHi;
    V.tempZoneResistor = ZONE_EDIT_INITIAL.tempZoneResistor;
  } else {
    V.tempZoneAnalogLo = threshold(V[resistive.lo][slot], STORED_INITIAL.low);
    V.tempZoneAnalogHi = threshold(V[resistive.hi][slot], STORED_INITIAL.high);
    V.tempZoneResistor = V[resistive.res][slot];
  }
}

registerBinding("ScreenSensorControlMenuOptions", (slot) => {
  bindZoneSettings(slot);
  bindZoneChoices(slot);
});
