// Which sensor each climate channel of the open object regulates on: its description, its
// latest reading and its error colour, from the channel's input code.

import { V } from "../store";
import { climateInput, climateInputText } from "../store/climate";
import { CHANNELS, type Channel, RF_TEMPER_SENSORS } from "../store/lists";
import { type Colour, INDIGO_700 } from "../store/palette";
import { INPUT_NONE, INPUT_WIRED_1, INPUT_WIRED_2, INPUT_WIRELESS } from "./texts";

type TemperBorder = Extract<keyof typeof V, `colorBorderTemperSensor${number}`>;

type CinItem = "Type" | "Value" | "Color";

type Sensor = { kind: "wired"; n: 1 | 2 } | { kind: "wireless"; k: (typeof RF_TEMPER_SENSORS)[number] };

/** The sensor an input code names, by whole-text equality; none for "NA", "0" and anything else. */
function sensorOf(code: string): Sensor | null {
  if (code === "TM1" || code === "W1") return { kind: "wired", n: 1 };
  if (code === "TM2" || code === "W2") return { kind: "wired", n: 2 };
  for (const k of RF_TEMPER_SENSORS)
    if (code === `RTM${k}` || code === `R${k}`) return { kind: "wireless", k };
  return null;
}

/** The description, the reading or the border colour of the sensor that `code` names. */
export function listCinOcarel(code: string, item: "Color"): Colour;
export function listCinOcarel(code: string, item: "Type" | "Value"): string;
export function listCinOcarel(code: string, item: CinItem): string;
export function listCinOcarel(code: string, item: CinItem): string {
  const slot = V.numberObject;
  const s = sensorOf(code);
  if (s === null) return item === "Type" ? INPUT_NONE : item === "Value" ? "-" : INDIGO_700;
  if (s.kind === "wired") {
    if (item === "Type") return s.n === 1 ? INPUT_WIRED_1 : INPUT_WIRED_2;
    if (item === "Value") return V[`list_TM${s.n}`][slot];
    return V[`colorBorderTemperSensor${s.n}`][slot];
  }
  if (item === "Type") return `${INPUT_WIRELESS}${s.k}`;
  if (item === "Value") return V[`list_RTM${s.k}`][slot];
  // wireless sensors' colours follow the two wired ones
  return V[`colorBorderTemperSensor${s.k + 2}` as TemperBorder][slot];
}

/** The input code of channel c at the open object. */
export function channelInputCode(c: Channel): string {
  return V[climateInput.name(c)][V.numberObject];
}

/** The first step of the tile preparation: each channel's description, reading and border colour. */
export function climateInputStep(): void {
  const slot = V.numberObject;
  for (const c of CHANNELS) V[climateInputText.name(c)][slot] = listCinOcarel(channelInputCode(c), "Type");
  for (const c of CHANNELS) V[`tempTMClimat${c}`][slot] = listCinOcarel(channelInputCode(c), "Value");
  for (const c of CHANNELS) V[`colorBorderClimat${c}`][slot] = listCinOcarel(channelInputCode(c), "Color");
}
