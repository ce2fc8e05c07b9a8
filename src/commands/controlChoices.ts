// The thermostat of the older boiler controller: which sensor controls the heating and which relay
// it switches, as the sensor settings show them and as their command names them. Store logic
// only: the screen, its reload and the list picker's choice table use it.
import { Output_ocarel } from "../receive/decoders/outputs";
import { V } from "../store";
import { LEGACY_FIRMWARE } from "../store/models";
import {
  CONTROL_OFF,
  CONTROL_RTM1,
  CONTROL_TM1,
  CONTROL_TM2,
  OUT_NONE,
  OUT_RELAY_1,
  OUT_RELAY_2,
} from "./texts";

/** The list picker's keys of the two choices. */
export const CONTROL_SENSOR_KEY = "controlSensorLegacy";
export const CONTROL_OUT_KEY = "controlOutLegacy";

/** The control sensor's code when none is chosen, and the output code of control switched off. */
export const NO_CONTROL_SENSOR = "NA";
const CONTROL_OFF_OUT = "OFF";
/** The output code of a control sensor without an output. */
export const NO_OUTPUT_CODE = "0";

/** The control-sensor entries with their codes; the radio sensor only where it is shown. */
const CONTROL_SENSORS: readonly (readonly [text: string, code: string])[] = [
  [CONTROL_OFF, NO_CONTROL_SENSOR],
  [CONTROL_TM1, "TM1"],
  [CONTROL_TM2, "TM2"],
  [CONTROL_RTM1, "RTM1"],
];

export const CONTROL_OUTS: readonly string[] = [OUT_NONE, OUT_RELAY_1, OUT_RELAY_2];

/** The wireless outputs whose labels a reload takes as codes. */
const WIRELESS_RELOADS = ["R1", "R2"] as const;

/** Whether the open object runs the firmware that names its command items the older way. */
export function legacyFirmware(): boolean {
  return LEGACY_FIRMWARE.includes(V.list_FW[V.numberObject]);
}

/**
 * The output a control sensor without one gets at the save: relay 1 in the code of the open
 * object's firmware.
 */
export function defaultRelayCode(): string {
  return legacyFirmware() ? "R1" : "W1";
}

/** The entries offered: the radio sensor only while its card is shown. */
export function controlSensorEntries(): string[] {
  return CONTROL_SENSORS.map(([text]) => text).filter((t) => t !== CONTROL_RTM1 || V.showRfPressRows);
}

/** A pick of the control sensor. */
export function chooseControlSensor(item: string): void {
  const entry = CONTROL_SENSORS.find(([text]) => text === item);
  if (!entry) return;
  V.changedSensorOptions = true;
  V.textControlSensor = item;
  V.codeControlSensor = entry[1];
  V.controlSensorOn = entry[1] !== NO_CONTROL_SENSOR;
  if (!V.controlSensorOn) V.codeControlOut = CONTROL_OFF_OUT;
}

/**
 * The output codes of the entries as picked. A relay picked goes as "R", a relay reloaded as "W"
 * (loadControlOut): the controller takes either as the same relay.
 */
const PICKED_OUTS: ReadonlyMap<string, string> = new Map([
  [OUT_NONE, NO_OUTPUT_CODE],
  [OUT_RELAY_1, "R1"],
  [OUT_RELAY_2, "R2"],
]);

/** A pick of the output. */
export function chooseControlOut(item: string): void {
  const code = PICKED_OUTS.get(item);
  if (code === undefined) return;
  V.changedSensorOptions = true;
  V.textControlOut = item;
  V.codeControlOut = code;
}

/** The control sensor as the device reports it; a code of no entry leaves the choice as it was. */
export function loadControlSensor(code: string): void {
  const entry = CONTROL_SENSORS.find(([, c]) => c === code);
  if (!entry) return;
  V.textControlSensor = entry[0];
  V.codeControlSensor = code;
  V.controlSensorOn = code !== NO_CONTROL_SENSOR;
}

/**
 * The output as the device reports it (a label). A wireless output keeps the entry shown and
 * takes its code; a label of no entry leaves both as they were.
 */
export function loadControlOut(label: string): void {
  if (label === OUT_NONE) {
    V.textControlOut = label;
    V.codeControlOut = NO_OUTPUT_CODE;
  } else if (label === OUT_RELAY_1 || label === OUT_RELAY_2) {
    V.textControlOut = label;
    V.codeControlOut = label === OUT_RELAY_1 ? "W1" : "W2";
  } else {
    const wireless = WIRELESS_RELOADS.find((code) => Output_ocarel(code) === label);
    if (wireless) V.codeControlOut = wireless;
  }
}
