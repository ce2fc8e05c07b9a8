// Temperature, pressure and gas sensors: readings with their tile borders and icon colours,
// enable flags, learnt wireless sensors and alarm thresholds. Two wired sensors (1, 2), ten
// wireless ones (RTM1 to RTM10, tiles 3 to 12), one pressure sensor and one gas sensor.
import { heldList, V } from "../../store";
import { type Range, RF_TEMPER_SENSORS } from "../../store/lists";
import { INDIGO_700, RED } from "../../store/palette";
import { Color_icon_sensor_T } from "../decoders/temperatureColour";
import { type KeyHandler, type KeyTable, numberedKeys } from "../keyChain";
import { charAt, type Field, fieldValue, num, sub, TrueFalseOcarel } from "../read";

type RfSensor = (typeof RF_TEMPER_SENSORS)[number];
type Tile = Range<1, 12>;

/** The device's mark for "no reading". */
const NO_READING = "999.0";
const SHOWN_FOR_NO_READING = "?";

interface ReadingLists {
  readonly reading: "list_TM1" | "list_TM2" | `list_RTM${RfSensor}` | "list_P";
  readonly border: `colorBorderTemperSensor${Tile}` | "colorBorderPressSensor";
  /** Only the sensors the single-zone boiler screen shows with a coloured icon. */
  readonly icon?: "list_color_T_1" | "list_color_T_2" | "list_color_RT1";
}

const shown = (reading: string) => (reading === NO_READING ? SHOWN_FOR_NO_READING : reading);

/**
 * TM1, TM2, RTM<k>, P: a reading, or reading "/" error part. An error only turns the border red
 * and keeps the icon colour. The reading is stored before it is parsed for the icon, so a
 * reading that is no number stays stored when the message ends there.
 */
function sensorReading({ reading, border, icon }: ReadingLists): KeyHandler {
  const readings = heldList(reading);
  const borders = heldList(border);
  const icons = icon && heldList(icon);
  return (f: Field) => {
    const v = fieldValue(f);
    const i = f.slot;
    if (v.includes("/")) {
      borders[i] = RED;
      readings[i] = shown(sub(v, 0));
      return;
    }
    readings[i] = shown(v);
    if (icons) icons[i] = Color_icon_sensor_T(num(v));
    borders[i] = INDIGO_700;
  };
}

/** RTM: the older form of wireless sensor 1's reading, without error part and border. */
function olderWirelessReading(f: Field): void {
  const v = fieldValue(f);
  V.list_RTM1[f.slot] = shown(v);
  V.list_color_RT1[f.slot] = Color_icon_sensor_T(num(v));
}

/**
 * Packed wireless-sensor flags of 1, 4, 6 or 10 characters, sensor 1 first. Other lengths write
 * the sensors up to the last character present, then the missing one ends the message.
 */
function writePackedFlags(v: string, write: (k: RfSensor, flag: boolean) => void): void {
  if (v.length === 1) {
    write(1, TrueFalseOcarel(v));
    return;
  }
  const last = v.length > 6 ? 10 : v.length > 4 ? 6 : 4;
  for (let k = 1; k <= last; k++) write(k as RfSensor, TrueFalseOcarel(charAt(v, k - 1)));
}

/** TMen: wired sensors 1 and 2, one character each. */
function wiredEnablePacked(f: Field): void {
  const v = fieldValue(f);
  const i = f.slot;
  V.list_TM1en[i] = TrueFalseOcarel(charAt(v, 0));
  V.list_TM2en[i] = TrueFalseOcarel(charAt(v, 1));
  V.Check_Sensor_Options_save[i] = true;
}

// the names made once: a name built for each flag is a new string to look up every time
const WIRELESS_ENABLED = RF_TEMPER_SENSORS.map((k) => `list_RTM${k}en` as const);
const WIRELESS_LEARNT = RF_TEMPER_SENSORS.map((k) => `list_TR${k}` as const);

function wirelessEnablePacked(f: Field): void {
  const i = f.slot;
  writePackedFlags(fieldValue(f), (k, flag) => {
    V[WIRELESS_ENABLED[k - 1]][i] = flag;
  });
  V.Check_Sensor_Options_save[i] = true;
}

function enableFlag(list: "list_TM1en" | "list_TM2en" | `list_RTM${RfSensor}en` | "list_Pen"): KeyHandler {
  return (f: Field) => {
    V[list][f.slot] = TrueFalseOcarel(fieldValue(f));
    V.Check_Sensor_Options_save[f.slot] = true;
  };
}

function learntPacked(f: Field): void {
  const i = f.slot;
  writePackedFlags(fieldValue(f), (k, flag) => {
    V[WIRELESS_LEARNT[k - 1]][i] = flag;
  });
}

/** TRc<k>: "W" the sensor was learnt, "X" it was deleted; anything else is no news. */
function learntChange(k: RfSensor): KeyHandler {
  return (f: Field) => {
    const v = fieldValue(f);
    if (v === "X") V[`list_TR${k}`][f.slot] = false;
    else if (v === "W") V[`list_TR${k}`][f.slot] = true;
  };
}

type Threshold = "list_T1lo" | "list_T2lo" | `list_RT${RfSensor}lo` | "list_Plo";
type HighThreshold = "list_T1hi" | "list_T2hi" | `list_RT${RfSensor}hi` | "list_Phi";

/** TWb<n>, TRb<k>: low "/" high, stored as sent; the low one is kept when the high one is missing. */
function thresholdPair(low: Threshold, high: HighThreshold): KeyHandler {
  return (f: Field) => {
    const v = fieldValue(f);
    V[low][f.slot] = sub(v, 0);
    V[high][f.slot] = sub(v, 1);
  };
}

function threshold(list: Threshold | HighThreshold): KeyHandler {
  return (f: Field) => {
    V[list][f.slot] = fieldValue(f);
  };
}

/** ZGv: the gas level, without its error part; 999.0 means nothing special here. */
function gasLevel(f: Field): void {
  V.list_ZGv[f.slot] = sub(fieldValue(f), 0);
}

const rf = (k: number) => k as RfSensor;

/** TM1, TM2, RTM, RTM1 to RTM10, P. */
export const temperatureReadings: KeyTable = {
  TM1: sensorReading({ reading: "list_TM1", border: "colorBorderTemperSensor1", icon: "list_color_T_1" }),
  TM2: sensorReading({ reading: "list_TM2", border: "colorBorderTemperSensor2", icon: "list_color_T_2" }),
  RTM: olderWirelessReading,
  ...numberedKeys("RTM", 1, 10, (k) =>
    sensorReading({
      reading: `list_RTM${rf(k)}`,
      border: `colorBorderTemperSensor${(k + 2) as Tile}`,
      icon: k === 1 ? "list_color_RT1" : undefined,
    }),
  ),
  P: sensorReading({ reading: "list_P", border: "colorBorderPressSensor" }),
};

/** TMen, TM1en, TM2en, RTMen, RTM1en to RTM10en, Pen. */
export const sensorEnableFlags: KeyTable = {
  TMen: wiredEnablePacked,
  TM1en: enableFlag("list_TM1en"),
  TM2en: enableFlag("list_TM2en"),
  RTMen: wirelessEnablePacked,
  ...numberedKeys("RTM", 1, 10, (k) => enableFlag(`list_RTM${rf(k)}en`), "en"),
  Pen: enableFlag("list_Pen"),
};

/** TR, TRc1 to TRc10, TWb1, TWb2, TRb1 to TRb10. */
export const learntSensorsAndThresholdPairs: KeyTable = {
  TR: learntPacked,
  ...numberedKeys("TRc", 1, 10, (k) => learntChange(rf(k))),
  TWb1: thresholdPair("list_T1lo", "list_T1hi"),
  TWb2: thresholdPair("list_T2lo", "list_T2hi"),
  ...numberedKeys("TRb", 1, 10, (k) => thresholdPair(`list_RT${rf(k)}lo`, `list_RT${rf(k)}hi`)),
};

/** TM1lo, TM2lo, RTM1lo to RTM10lo, Plo, TM1hi, TM2hi, RTM1hi to RTM10hi, Phi. */
export const sensorThresholds: KeyTable = {
  TM1lo: threshold("list_T1lo"),
  TM2lo: threshold("list_T2lo"),
  ...numberedKeys("RTM", 1, 10, (k) => threshold(`list_RT${rf(k)}lo`), "lo"),
  Plo: threshold("list_Plo"),
  TM1hi: threshold("list_T1hi"),
  TM2hi: threshold("list_T2hi"),
  ...numberedKeys("RTM", 1, 10, (k) => threshold(`list_RT${rf(k)}hi`), "hi"),
  Phi: threshold("list_Phi"),
};

/** ZGv. */
export const gasSensor: KeyTable = {
  ZGv: gasLevel,
};
