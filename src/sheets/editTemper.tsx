// The number editor: a wheel of whole numbers and, for temperatures, a wheel of tenths. It either
// stores the number into the settings screen's edit value for the key ("Готово"), or sends it at
// once as a climate channel's command and waits for the channel's answer ("Установить").
import Box from "@mui/material/Box";
import { type ReactNode, useState } from "react";
import { commandsFor, showNotificationExchange } from "../commands/exchange";
import { CANCEL, DONE, SET, TENTHS_LABEL } from "../commands/texts";
import { logLine } from "../platform/log";
import { setText, type TextName, V } from "../store";
import { RF_TEMPER_SENSORS } from "../store/lists";
import { RED, WHITE } from "../store/palette";
import { argbToCss } from "../ui/color";
import { type SheetHandle, showSheet } from "../ui/sheets";
import { WheelPicker } from "../ui/WheelPicker";
import {
  ButtonRow,
  SheetBody,
  SheetButton,
  SheetTitle,
  WHEEL_ITEM_PX,
  WHEEL_OTHER,
  WHEEL_SELECTED,
} from "./sheetParts";

/** The wheel of tenths and the composed value with one decimal. */
export const MODE_TEMPER = "Temper";
/** Whole numbers, sent as a channel's manual value. */
const MANUAL_MODES = new Set(["Procent", "Delay"]);

/** "-" is a value the device has not reported; the editor starts from this then. */
const UNSET_START = "20";

/** The whole number between -1 and 0, so that a value such as -0.5 keeps its sign. */
export const MINUS_ZERO = "-0";

/** The edit value of each key the editor stores. */
export const TEMPER_STORE: ReadonlyMap<string, TextName> = new Map<string, TextName>([
  ["TM1lo", "tempT1lo"],
  ["TM1hi", "tempT1hi"],
  ["TM2lo", "tempT2lo"],
  ["TM2hi", "tempT2hi"],
  ...RF_TEMPER_SENSORS.flatMap((k): [string, TextName][] => [
    [`RTM${k}lo`, `tempRT${k}lo`],
    [`RTM${k}hi`, `tempRT${k}hi`],
  ]),
  ["Plo", "tempPressLo"],
  ["Phi", "tempPressHi"],
  ["Ch", "tempClimatCh"],
  ["Teco", "tempClimatEco"],
  ["Tkomf", "tempClimatKomf"],
  ["delay", "tempAdly"],
  ["delayPower", "tempAdlpWaitPower"],
  ["delayArming", "tempAdlyArm"],
  ["delayDisarming", "tempAdlyDisarm"],
  ["levelMic", "tempNclmic"],
  ["LevelSpeak", "tempNclspeak"],
  ["CxMmax", "tempCxMmax"],
  ["CxMmin", "tempCxMmin"],
  ["CxH", "tempCxH"],
  ["CxW", "tempCxW"],
  ["Cpt", "tempClimatCpt"],
  ["Crt", "tempClimatCrt"],
  ["Sp", "tempSp"],
  ["St", "tempSt"],
  // the older boiler controller's sensor settings
  ["Options_T1_min", "tempT1lo"],
  ["Options_T1_max", "tempT1hi"],
  ["Options_T2_min", "tempT2lo"],
  ["Options_T2_max", "tempT2hi"],
  ["Options_RT_min", "tempRT1lo"],
  ["Options_RT_max", "tempRT1hi"],
  ["Options_P_min", "tempPressLo"],
  ["Options_P_max", "tempPressHi"],
  ["Value_currentSlider_gisteresis", "tempHysteresis"],
]);

/** The texts of the whole-number wheel from `min` to `max`, with "-0" between -1 and 0 if asked. */
export function wholeValues(min: number, max: number, minusZero: boolean): string[] {
  const values: string[] = [];
  for (let n = min; n <= max; n++) {
    if (n === 0 && minusZero && min < 0) values.push(MINUS_ZERO);
    values.push(String(n));
  }
  return values;
}

/** Where the wheels start: the whole number as its wheel shows it, and the tenths. */
export interface WheelStart {
  whole: string;
  tenths: number;
}

const DECIMAL = /^-?\d+(\.\d+)?$/;

/** Whether a text is a decimal number the editor starts from ("-5", "22.5"). */
export function isDecimalText(text: string): boolean {
  return DECIMAL.test(text);
}

/**
 * The wheels' start for `current`, rounded to one decimal first (22.25 starts at 22 and 3); the
 * whole number is clamped into min..max, the tenths are not. Null for a text that is no number.
 */
export function wheelStart(current: string, min: number, max: number, minusZero: boolean): WheelStart | null {
  const text = current === "-" ? UNSET_START : current;
  if (!DECIMAL.test(text)) return null;
  const x = Number(text);
  const inTenths = Math.round(Math.abs(x) * 10);
  let negative = x < 0 && inTenths > 0;
  let whole = Math.floor(inTenths / 10) * (negative ? -1 : 1);
  const tenths = inTenths % 10;
  if (whole > max) {
    whole = max;
    negative = max < 0;
  }
  if (whole < min) {
    whole = min;
    negative = min < 0;
  }
  const minusZeroShown = minusZero && min < 0 && max >= 0;
  return { whole: whole === 0 && negative && minusZeroShown ? MINUS_ZERO : String(whole), tenths };
}

/** The whole number and the tenths as one value with one decimal: -5 and 3 give "-5.3". */
export function composedValue(whole: string, tenths: number): string {
  const negative = whole.startsWith("-");
  const digits = negative ? whole.slice(1) : whole;
  return `${negative && (digits !== "0" || tenths !== 0) ? "-" : ""}${digits}.${tenths}`;
}

/** The whole number as an integer text ("-0" is 0). */
function integerText(whole: string): string {
  return String(Number(whole) || 0);
}

/** The command "Установить" sends for the channel `key`. */
export function editTemperCommand(key: string, mode: string, whole: string, tenths: number): string {
  return MANUAL_MODES.has(mode)
    ? `${key}=1/-/${integerText(whole)}`
    : `${key}=0/${composedValue(whole, tenths)}`;
}

/** The text "Готово" stores: the composed value with tenths, the whole number otherwise. */
export function editTemperValue(mode: string, whole: string, tenths: number): string {
  return mode === MODE_TEMPER ? composedValue(whole, tenths) : integerText(whole);
}

/** Writes `value` into the edit value of `key`; a key outside the table stores nothing. */
export function storeTemper(key: string, value: string): void {
  const name = TEMPER_STORE.get(key);
  if (name) setText(name, value);
}

const TENTHS = Array.from({ length: 10 }, (_, i) => String(i));

export interface EditTemperOptions {
  current: string;
  key: string;
  sendNow: boolean;
  mode: string;
  title: string;
  unit: string;
  max: number;
  min: number;
  /** "Готово" hands the value over instead of storing it under the key (the schedule's cells). */
  onDone?: (value: string) => void;
  /**
   * Instead of the channel command: "Установить" closes the sheet and hands the composed value
   * (one decimal, the sign kept between -1 and 0) to the caller, which sends its own command.
   */
  onSet?: (value: string) => void;
  /** The whole-number wheel goes on from its last value to its first, as the tenths always do. */
  wrap?: boolean;
  /** After "Готово" has stored the value (a screen that repaints only on its own). */
  onStored?: () => void;
}

/**
 * Opens the number editor; null (and a log line) when `current` is neither "-" nor a decimal
 * number.
 */
export function editTemper(options: EditTemperOptions): SheetHandle | null {
  const { current, min, max, mode } = options;
  const start = wheelStart(current, min, max, mode === MODE_TEMPER);
  if (!start) {
    logLine(`Неверное значение для редактора: ${current}`);
    return null;
  }
  return showSheet((handle) => <TemperSheet options={options} start={start} handle={handle} />, {
    height: 300,
  });
}

function TemperSheet(props: {
  options: EditTemperOptions;
  start: WheelStart;
  handle: SheetHandle;
}): ReactNode {
  const { options, start, handle } = props;
  const { key, sendNow, mode, title, unit, min, max, wrap = false } = options;
  const withTenths = mode === MODE_TEMPER;
  const [values] = useState(() => wholeValues(min, max, withTenths));
  const [whole, setWhole] = useState(start.whole);
  const [tenths, setTenths] = useState(start.tenths);

  const confirm = () => {
    if (options.onSet) {
      handle.close();
      options.onSet(composedValue(whole, tenths));
      return;
    }
    if (sendNow) {
      handle.close();
      const command = editTemperCommand(key, mode, whole, tenths);
      showNotificationExchange(key, commandsFor(V.numberObject, [command]));
      return;
    }
    const value = editTemperValue(mode, whole, tenths);
    if (options.onDone) options.onDone(value);
    else storeTemper(key, value);
    handle.close();
    options.onStored?.();
  };

  const unitText = <Box sx={{ fontSize: 35, color: argbToCss(WHITE) }}>{unit}</Box>;
  return (
    <SheetBody name="editTemper" height={300} padding={2.5}>
      <SheetTitle>{title}</SheetTitle>
      <WheelPicker
        itemHeight={WHEEL_ITEM_PX}
        visibleRows={3}
        selectedText={WHEEL_SELECTED}
        otherText={WHEEL_OTHER}
        columns={[
          {
            values,
            index: Math.max(0, values.indexOf(whole)),
            loop: wrap,
            onChange: (i) => setWhole(values[i]),
            label: title,
            width: 120,
            after: withTenths ? <Box sx={{ fontSize: 25 }}> .</Box> : unitText,
          },
          ...(withTenths
            ? [
                {
                  values: TENTHS,
                  index: tenths,
                  loop: true,
                  onChange: setTenths,
                  // a title that ends with a colon keeps it for the whole wheel only
                  label: `${title.replace(/:\s*$/, "")}${TENTHS_LABEL}`,
                  width: 50,
                  after: unitText,
                },
              ]
            : []),
        ]}
      />
      <ButtonRow>
        <SheetButton colour={V.colorButton} onClick={() => handle.close()}>
          {CANCEL}
        </SheetButton>
        <SheetButton colour={RED} onClick={confirm}>
          {sendNow ? SET : DONE}
        </SheetButton>
      </ButtonRow>
    </SheetBody>
  );
}
