// The control zone screen: a wired zone 1 to 12 or a wireless zone 1 to 10, its flags, its sensor
// model and input (wired zones), and the outputs its alarm switches on.

import { selectVisibleWidgetTypeObgect, V } from "../../store";
import { REACTIONS, type Reaction, type WiredZone } from "../../store/lists";
import { MODEL } from "../../store/models";
import {
  HYDROLOCK_CODE,
  WIRED_INPUT_TYPES,
  WIRED_SENSOR_MODEL_TABLE,
  wiredInputTypeText,
  wiredSensorModelText,
} from "../../store/wiredSensorModels";
import { NO_OUTPUT } from "../../store/zones";
import type { Build, FormResult } from "./build";
import { flag, plain, whole } from "./forms";
import { outputCode } from "./outputs";

const LAST_WIRED = 12;
const LAST_ZONE = 22;

/**
 * The value of reaction r: "0" for no output (the reaction then counts as kept on), else the
 * output's code and its on-time in seconds, "0" for an output that stays on. Undefined when the
 * label has no code.
 */
function reaction(b: Build, r: Reaction): string | undefined {
  const label = V[`tempAlarmOut${r}`];
  if (label === NO_OUTPUT) {
    b.later(() => {
      V[`tempOutNoTurn${r}`] = true;
    });
    return "0";
  }
  const code = outputCode(label);
  if (code === undefined) {
    b.leaveOut(`reaction ${r}`, label);
    return undefined;
  }
  if (V[`tempOutNoTurn${r}`] === true) return `${code}/0`;
  const h = whole(b, `tempTimeTurn${r}Hour`, V[`tempTimeTurn${r}Hour`]);
  const m = whole(b, `tempTimeTurn${r}Min`, V[`tempTimeTurn${r}Min`]);
  const s = whole(b, `tempTimeTurn${r}Sec`, V[`tempTimeTurn${r}Sec`]);
  return `${code}/${h * 3600 + m * 60 + s}`;
}

function reactions(b: Build, key: string, count: number): string {
  let out = "";
  for (const r of REACTIONS.slice(0, count)) {
    const value = reaction(b, r);
    if (value !== undefined) out += `,${key}o${r}=${value}`;
  }
  return out;
}

/** A resistive threshold: cut to its whole part, kept so, and sent with one decimal. */
function threshold(b: Build, name: "tempZoneAnalogLo" | "tempZoneAnalogHi"): string {
  const v = V[name];
  const cut = typeof v === "number" ? Math.trunc(v) + 0 : Number.NaN;
  if (!Number.isSafeInteger(cut)) b.refuse(`${name} ${String(v)} is not a threshold`, name);
  b.later(() => {
    V[name] = cut;
  });
  return `${cut}.0`;
}

function thresholds(b: Build): string {
  return `${threshold(b, "tempZoneAnalogLo")}/${threshold(b, "tempZoneAnalogHi")}`;
}

/** The resistor the screen shows: the one the user picked, or the zone's own as bound. */
function resistor(b: Build): string {
  return plain(b, "tempZoneResistor", V.tempZoneResistor);
}

/** The items of a fixed sensor model: its model code and input type. */
const MODEL_ITEMS: ReadonlyMap<string, readonly [model: string, input: string]> = new Map(
  WIRED_SENSOR_MODEL_TABLE.flatMap((m) =>
    m.input === null ? [] : [[m.text, [m.code, m.input] as const] as const],
  ),
);
const OTHER_MODEL = wiredSensorModelText("0");
const LEAK_SENSOR = wiredSensorModelText(HYDROLOCK_CODE);

/** The input types read by a threshold pair and by a loop resistor: they need a value beside them. */
const RESISTIVE_CODE = "4";
const LOOP_CODE = "5";
const RESISTIVE_INPUT = wiredInputTypeText(RESISTIVE_CODE);
const LOOP_INPUT = wiredInputTypeText(LOOP_CODE);

/** The input types of the model "Другой" that need no value beside them. */
const PLAIN_INPUTS: ReadonlyMap<string, string> = new Map([
  ...WIRED_INPUT_TYPES.filter((t) => t.code !== RESISTIVE_CODE && t.code !== LOOP_CODE).map(
    (t) => [t.text, t.code] as const,
  ),
  ["Встроенный датчик газа", "6"],
]);

function inputItems(b: Build, n: WiredZone): string {
  const input = V.tempZoneInputType;
  const code = PLAIN_INPUTS.get(input);
  if (code !== undefined) return `,Zt${n}=${code}`;
  if (input === RESISTIVE_INPUT) return `,Zt${n}=${RESISTIVE_CODE},Zp${n}=${thresholds(b)}`;
  if (input === LOOP_INPUT) return `,Zt${n}=${LOOP_CODE},Zp${n}=${resistor(b)}`;
  b.leaveOut("input type", input);
  return "";
}

function sensorItems(b: Build, n: WiredZone): string {
  const model = V.tempZoneModel;
  if (model === OTHER_MODEL) return `,Zs${n}=0${inputItems(b, n)}`;
  if (model === LEAK_SENSOR)
    return `,Zs${n}=${HYDROLOCK_CODE},Zt${n}=${RESISTIVE_CODE},Zp${n}=${thresholds(b)}`;
  const items = MODEL_ITEMS.get(model);
  if (items !== undefined) return `,Zs${n}=${items[0]},Zt${n}=${items[1]}`;
  b.leaveOut("sensor model", model);
  return "";
}

/** The zone's four flags: active, 24-hour, arming delay, alarm notice. */
function zoneFlags(always24: boolean): string {
  return (
    flag(V.tempZoneActive) +
    (always24 ? "1" : flag(V.tempZone24Hours)) +
    flag(V.tempZoneWait) +
    flag(V.tempZoneAlarmNotification)
  );
}

export function controlZone(b: Build): FormResult {
  const selected = V.selectedSensor;
  if (!Number.isInteger(selected) || selected < 1 || selected > LAST_ZONE)
    b.refuse(`selectedSensor ${selected} names no zone`);
  const isWireless = selected > LAST_WIRED;
  if (V.tempSensorIsRF !== isWireless) b.refuse(`tempSensorIsRF does not match zone ${selected}`);

  const model = V.TYPE_object[b.slot];
  const leakController = model === MODEL.MIRVAL_NET;
  let command: string;
  let answerKey: string;
  if (isWireless) {
    const k = selected - LAST_WIRED;
    answerKey = `ZRen${k}`;
    command = `${answerKey}=${zoneFlags(leakController)}`;
    if (!leakController) command += reactions(b, `ZR${k}`, 4);
  } else {
    const n = selected as WiredZone;
    answerKey = `Zen${n}`;
    command = `${answerKey}=${zoneFlags(leakController || model === MODEL.PIRVEK_4M)}`;
    command += sensorItems(b, n);
    if (!leakController)
      command += reactions(b, `Z${n}`, selectVisibleWidgetTypeObgect(V.visibleOutAction3_4) ? 4 : 2);
  }
  b.later(() => {
    V.saveCommand = command;
  });
  return { commands: [command, "S,N"], answerKey };
}
