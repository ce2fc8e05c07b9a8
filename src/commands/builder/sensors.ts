// The pressure sensor screen and the temperature sensors screen: switches and alarm thresholds.

import { V } from "../../store";
import { RF_TEMPER_SENSORS } from "../../store/lists";
import type { Build, FormResult } from "./build";
import { flag, plain } from "./forms";

/** The pressure sensor model sent as "1"; the other model is sent as "0". */
const HIGH_RANGE_MODEL = "HK1100(1,2MPa)";

/**
 * Both thresholds are checked before the write-back is queued, and a refusal in either ends the
 * build there. The model never refuses: an unknown one is sent as "0".
 */
export function pressureSensor(b: Build): FormResult {
  const enabled = flag(V.tempPressEnabled);
  const model = V.tempPressModel === HIGH_RANGE_MODEL ? "1" : "0";
  const lo = plain(b, "tempPressLo", V.tempPressLo);
  const hi = plain(b, "tempPressHi", V.tempPressHi);
  // The text is stored only when the build commits, so it matches a command that was really built.
  b.later(() => {
    V.tempPenText = enabled;
  });
  return { commands: [`Pen=${enabled},Pm=${model},Plo=${lo},Phi=${hi}`], answerKey: "Plo" };
}

type SwitchText = "tempTM1enText" | "tempTM2enText" | `tempRTM${(typeof RF_TEMPER_SENSORS)[number]}enText`;

type Threshold =
  | "tempT1lo"
  | "tempT1hi"
  | "tempT2lo"
  | "tempT2hi"
  | `tempRT${(typeof RF_TEMPER_SENSORS)[number]}${"lo" | "hi"}`;

/**
 * The switch is held as a value, but the thresholds as store names: group needs the name to read
 * the text and to report it if refused.
 */
interface TemperatureSensor {
  readonly key: string;
  readonly on: unknown;
  readonly lo: Threshold;
  readonly hi: Threshold;
  readonly text: SwitchText;
}

function wired(): TemperatureSensor[] {
  return [
    { key: "TM1", on: V.tempTM1en, lo: "tempT1lo", hi: "tempT1hi", text: "tempTM1enText" },
    { key: "TM2", on: V.tempTM2en, lo: "tempT2lo", hi: "tempT2hi", text: "tempTM2enText" },
  ];
}

function wireless(): TemperatureSensor[] {
  // The "as const" marks keep the exact store names; as plain strings they would not fit Threshold
  // and SwitchText.
  return RF_TEMPER_SENSORS.map((k) => ({
    key: `RTM${k}`,
    on: V[`tempRTM${k}en`],
    lo: `tempRT${k}lo` as const,
    hi: `tempRT${k}hi` as const,
    text: `tempRTM${k}enText` as const,
  }));
}

function group(b: Build, s: TemperatureSensor): string {
  const on = flag(s.on);
  // This is queued before the thresholds are checked. If one is refused, here or in a later
  // sensor, the build never commits and no switch text changes.
  b.later(() => {
    V[s.text] = on;
  });
  return `${s.key}en=${on},${s.key}lo=${plain(b, s.lo, V[s.lo])},${s.key}hi=${plain(b, s.hi, V[s.hi])}`;
}

/** Two commands: wireless sensors 7 to 10 go first, then the wired ones and wireless 1 to 6. */
export function temperatureSensors(b: Build): FormResult {
  const rf = wireless();
  // The split goes by position and relies on RF_TEMPER_SENSORS listing 1 to 10 in order: index 6
  // is sensor 7.
  const first = rf.slice(6).map((s) => group(b, s));
  const second = [...wired(), ...rf.slice(0, 6)].map((s) => group(b, s));
  return { commands: [first.join(","), second.join(",")], answerKey: "TM1lo" };
}
