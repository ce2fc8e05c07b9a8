// What each refresh of the older boiler controller's screen derives from the store at the open
// object: the relay rows and colours, the manual heating buttons, the control sensor, the heating
// state and the frame colours of the sensor cards. Plain functions of the store, so each rule is
// tested on its own; the answer check of a pending command belongs to the screen's actions.

import { CONTROL_RTM1, CONTROL_TM1, CONTROL_TM2 } from "../commands/texts";
import { MODE_MANUAL } from "../device/texts";
import { V } from "../store";
import { type Colour, GREEN, GREY, INDIGO_300, INDIGO_700, ORANGE, RED } from "../store/palette";
import { NO_OUTPUT } from "../store/zones";
import { CONTROL_NONE, HEAT_OFF, HEAT_ON, OUTPUT_RELAY_1, OUTPUT_RELAY_2 } from "./texts";

/** Material red 700: the flame and the heating text while the heating runs. */
const RED_700: Colour = "#FFD32F2F";

/**
 * The grey of the cards' second lines: Material grey 400, the lightest grey that still reads
 * on the cards' indigo 700 (grey 500 falls short of 4.5:1 there).
 */
export const SECOND_LINE_GREY: Colour = "#FFBDBDBD";

/** The sensor numbers of `Color_border_widget`. */
const SENSOR_WIRED_1 = 1;
const SENSOR_WIRED_2 = 2;
const SENSOR_RADIO = 3;
const SENSOR_PRESSURE = 4;

/** A reading of "?" (invalid) or "-" (none) counts as this. */
const NO_READING = "999";

const DECIMAL = /^\s*-?(\d+(\.\d*)?|\.\d+)\s*$/;

/** A decimal text as a number; anything else is no number. */
function decimal(text: string): number {
  return DECIMAL.test(text) ? Number(text) : Number.NaN;
}

/**
 * The frame colour of a sensor card: indigo 700 (no frame) while low <= reading <= high, red
 * otherwise. A reading or threshold that is no number never lies within the bounds, so it
 * gives the red frame.
 */
export function Color_border_widget(reading: string, sensor: number, slot: number): Colour {
  const value = decimal(reading === "?" || reading === "-" ? NO_READING : reading);
  const bounds: Record<number, readonly [string, string]> = {
    [SENSOR_WIRED_1]: [V.list_T1lo[slot], V.list_T1hi[slot]],
    [SENSOR_WIRED_2]: [V.list_T2lo[slot], V.list_T2hi[slot]],
    [SENSOR_RADIO]: [V.list_RT1lo[slot], V.list_RT1hi[slot]],
    [SENSOR_PRESSURE]: [V.list_Plo[slot], V.list_Phi[slot]],
  };
  const [lowText, highText] = bounds[sensor] ?? ["0", "0"];
  const low = decimal(lowText);
  const high = decimal(highText);
  return low <= value && value <= high ? INDIGO_700 : RED;
}

/** Control-sensor codes of `list_Cin1`: the three flags and the text of the heating panel. */
const CONTROL_SENSORS: ReadonlyMap<string, readonly [boolean, boolean, boolean, string]> = new Map([
  ["NA", [false, false, false, CONTROL_NONE]],
  ["TM1", [true, false, false, CONTROL_TM1]],
  ["TM2", [false, true, false, CONTROL_TM2]],
  ["RTM1", [false, false, true, CONTROL_RTM1]],
]);

/** Relay rows shown by the heating output (`list_Cr1`): a relay that heats gets no button. */
const RELAY_ROWS: ReadonlyMap<string, readonly [boolean, boolean]> = new Map([
  [NO_OUTPUT, [true, true]],
  [OUTPUT_RELAY_1, [false, true]],
  [OUTPUT_RELAY_2, [true, false]],
]);

/** The derivation of one refresh, in its order; a code outside a table leaves what it sets. */
export function legacyDerivation(): void {
  const slot = V.numberObject;
  const manual = V.list_Cm1[slot] === MODE_MANUAL;
  const heating = V.list_heat_hend_1[slot] !== "0";
  // in manual mode green marks the button of the present heating state
  V.list_color_buttom_term_control_ON[slot] = manual && heating ? GREEN : INDIGO_300;
  V.list_color_buttom_term_control_OFF[slot] = manual && !heating ? GREEN : INDIGO_300;

  const control = CONTROL_SENSORS.get(V.list_Cin1[slot]);
  if (control) {
    [V.controlByTM1, V.controlByTM2, V.controlByRTM1] = control;
    V.controlEnabled = V.list_Cin1[slot] !== "NA";
  }

  const rows = RELAY_ROWS.get(V.list_Cr1[slot]);
  if (rows) [V.visibility_Button_Relay1[slot], V.visibility_Button_Relay2[slot]] = rows;
  V.Color_Button_Relay1[slot] = V.list_R1[slot] === "1" ? ORANGE : INDIGO_700;
  V.Color_Button_Relay2[slot] = V.list_R2[slot] === "1" ? ORANGE : INDIGO_700;

  V.Color_Icon_Heating = heating ? RED_700 : GREY;
  V.textHeatState = heating ? HEAT_ON : HEAT_OFF;
  V.visibility_control_T[slot] = !manual;
}

/** The frame colours of the four sensor cards, and the control sensor's name. */
export function legacyFramesAndControlText(): void {
  const slot = V.numberObject;
  V.Color_Sensor_1_border_widget[slot] = Color_border_widget(V.list_TM1[slot], SENSOR_WIRED_1, slot);
  V.Color_Sensor_2_border_widget[slot] = Color_border_widget(V.list_TM2[slot], SENSOR_WIRED_2, slot);
  V.Color_Sensor_RF1_border_widget[slot] = Color_border_widget(V.list_RTM1[slot], SENSOR_RADIO, slot);
  V.Color_Sensor_P_border_widget[slot] = Color_border_widget(V.list_P[slot], SENSOR_PRESSURE, slot);
  const control = CONTROL_SENSORS.get(V.list_Cin1[slot]);
  if (control) V.textSensorControl = control[3];
}
