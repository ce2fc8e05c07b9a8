// Climate channels 1 to 10 of a heating controller: the sensors each channel regulates by,
// drive and pump times, hysteresis, heating curve and the running state (mode, set temperature,
// heating state, flame value, pump). The output keys live in climateOutputs.ts.

import { heldList, V } from "../../store";
import {
  climateHeatState,
  climateHysteresis,
  climateInput,
  climateMode,
  climateSetTemperature,
} from "../../store/climate";
import type { Channel } from "../../store/lists";
import { HeatTrueFalseOcarel } from "../decoders/flags";
import { type KeyHandler, type KeyTable, numberedKeys } from "../keyChain";
import { type Field, fieldValue, sub, TrueFalseOcarel } from "../read";
import { climateOutputKeys, sixOrTenChannels } from "./climateOutputs";

/** Set temperatures report this when a channel has none; it is shown as "-". */
const NO_SET_TEMPERATURE = "999.0";

/** Mode codes of C<c>; any other code leaves the mode as it was. */
export const CLIMATE_MODES: ReadonlyMap<string, string> = new Map([
  ["0", "Поддерживать температуру"],
  ["1", "Ручное"],
  ["2", "Расписание"],
  ["3", "Эконом/Комфорт"],
  ["4", "Аварийный"],
]);

/** Quantities stored exactly as the device wrote them, one key per channel. */
const AS_SENT: ReadonlyArray<readonly [prefix: string, list: (c: Channel) => string[]]> = [
  ["Cin", (c) => heldList(climateInput.name(c))],
  ["Cout", (c) => heldList(`list_Cout${c}`)],
  ["Cwt", (c) => heldList(`list_Cwt${c}`)],
  ["Crt", (c) => heldList(`list_Crt${c}`)],
  ["Cpt", (c) => heldList(`list_Cpt${c}`)],
  ["Cg", (c) => heldList(`list_Cg${c}`)],
];

function perChannel(prefix: string, make: (c: Channel) => KeyHandler): Record<string, KeyHandler> {
  return numberedKeys(prefix, 1, 10, (n) => make(n as Channel));
}

function setTemperatureText(v: string): string {
  return v === NO_SET_TEMPERATURE ? "-" : v;
}

/** Cin: channel 1 alone, or channels 1 to 6, or 1 to 10 in one field. */
function inputSensors(f: Field): void {
  const v = fieldValue(f);
  if (!v.includes("/")) {
    V.list_Cin1[f.slot] = v;
    return;
  }
  sixOrTenChannels(v, (c, part) => {
    V[climateInput.name(c)][f.slot] = part;
  });
}

/** Ch: channel 1, where smooth control follows the flag rule ("0" off). */
function hysteresisChannel1(f: Field): void {
  const v = fieldValue(f);
  V.list_Ch1[f.slot] = v;
  V.list_CheckSmoothControl1[f.slot] = TrueFalseOcarel(v);
}

/** Ch<c>: smooth control is off for exactly "0.0". */
function hysteresis(c: Channel): KeyHandler {
  const values = heldList(climateHysteresis.name(c));
  const smooth = heldList(`list_CheckSmoothControl${c}`);
  return (f) => {
    const v = fieldValue(f);
    values[f.slot] = v;
    smooth[f.slot] = v !== "0.0";
  };
}

function setTemperature1(f: Field): void {
  const v = fieldValue(f);
  V.Check_Relay_actions[f.slot] = false;
  V.list_Tset1[f.slot] = setTemperatureText(v);
}

function heatState1(f: Field): void {
  const v = fieldValue(f);
  V.Check_Relay_actions[f.slot] = false;
  V.list_heat_hend_1[f.slot] = HeatTrueFalseOcarel(v);
}

/** C<c>: mode/set temperature/heating state, with the flame value as a fourth part on newer firmware. */
function runningState(c: Channel): KeyHandler {
  // held once: the key chain is on the hot path
  const setTemperature = heldList(climateSetTemperature.name(c));
  const heatState = heldList(climateHeatState.name(c));
  const flame = heldList(`valueFlameOpenTherm${c}`);
  const oldFirmware = heldList(`checkOldFirmwareFlame_${c}`);
  const modeList = heldList(climateMode.name(c));
  return (f) => {
    const v = fieldValue(f);
    const i = f.slot;
    V.Check_Relay_actions[i] = false;
    // the "/" found once each, not the value walked for every part: every channel's state comes
    // in every message; a missing part throws as sub() does, after what came before it is stored
    const first = v.indexOf("/");
    if (first < 0) sub(v, 1);
    const second = v.indexOf("/", first + 1);
    setTemperature[i] = setTemperatureText(v.slice(first + 1, second < 0 ? v.length : second));
    if (second < 0) sub(v, 2);
    const third = v.indexOf("/", second + 1);
    const heat = v.slice(second + 1, third < 0 ? v.length : third);
    heatState[i] = HeatTrueFalseOcarel(heat);
    if (third < 0) {
      // older firmware sends no flame value; its heating-state code stands in for it
      flame[i] = heat;
      oldFirmware[i] = true;
    } else if (v.indexOf("/", third + 1) < 0) {
      flame[i] = v.slice(third + 1);
      oldFirmware[i] = false;
    }
    const mode = CLIMATE_MODES.get(v.slice(0, first));
    if (mode !== undefined) modeList[i] = mode;
  };
}

/** Cm: channel 1 knows only "keep temperature" ("0") and manual. */
function mode1(f: Field): void {
  V.list_Cm1[f.slot] = fieldValue(f) === "0" ? "Поддерживать температуру" : "Ручное";
}

function pumpRunning(c: Channel): KeyHandler {
  // the name made once: a name built for each field is a new string to look up every time
  const list = `list_Cp${c}` as const;
  return (f) => {
    V[list][f.slot] = TrueFalseOcarel(fieldValue(f));
  };
}

function asSent(list: (c: Channel) => string[]): (c: Channel) => KeyHandler {
  return (c) => {
    const values = list(c);
    return (f) => {
      values[f.slot] = fieldValue(f);
    };
  };
}

export const climateKeys: KeyTable = {
  Cin: inputSensors,
  ...Object.fromEntries(
    AS_SENT.flatMap(([prefix, list]) => Object.entries(perChannel(prefix, asSent(list)))),
  ),
  Ch: hysteresisChannel1,
  ...perChannel("Ch", hysteresis),
  Tset: setTemperature1,
  O: heatState1,
  ...perChannel("C", runningState),
  ...perChannel("Cp", pumpRunning),
  Cm: mode1,
  ...climateOutputKeys,
};
