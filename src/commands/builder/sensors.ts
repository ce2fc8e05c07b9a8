// The pressure sensor screen and the temperature sensors screen: switches and alarm thresholds.
import { RF_TEMPER_SENSORS, V } from "../../store";
import type { Build, FormResult } from "./build";
import { flag, plain } from "./forms";

/** The pressure sensor model sent as "1"; the other model is sent as "0". */
const HIGH_RANGE_MODEL = "HK1100(1,2MPa)";

export function pressureSensor(b: Build): FormResult {
  const enabled = flag(V.tempPressEnabled);
  const model = V.tempPressModel === HIGH_RANGE_MODEL ? "1" : "0";
  const lo = plain(b, "Plo", V.tempPressLo);
  const hi = plain(b, "Phi", V.tempPressHi);
  b.later(() => {
    V.tempPenText = enabled;
  });
  return { commands: [`Pen=${enabled},Pm=${model},Plo=${lo},Phi=${hi}`], answerKey: "Plo" };
}

type SwitchText = "tempTM1enText" | "tempTM2enText" | `tempRTM${(typeof RF_TEMPER_SENSORS)[number]}enText`;

interface TemperatureSensor {
  readonly key: string;
  readonly on: unknown;
  readonly lo: unknown;
  readonly hi: unknown;
  readonly text: SwitchText;
}

function wired(): TemperatureSensor[] {
  return [
    { key: "TM1", on: V.tempTM1en, lo: V.tempT1lo, hi: V.tempT1hi, text: "tempTM1enText" },
    { key: "TM2", on: V.tempTM2en, lo: V.tempT2lo, hi: V.tempT2hi, text: "tempTM2enText" },
  ];
}

function wireless(): TemperatureSensor[] {
  return RF_TEMPER_SENSORS.map((k) => ({
    key: `RTM${k}`,
    on: V[`tempRTM${k}en`],
    lo: V[`tempRT${k}lo`],
    hi: V[`tempRT${k}hi`],
    text: `tempRTM${k}enText` as const,
  }));
}

function group(b: Build, s: TemperatureSensor): string {
  const on = flag(s.on);
  b.later(() => {
    V[s.text] = on;
  });
  return `${s.key}en=${on},${s.key}lo=${plain(b, `${s.key}lo`, s.lo)},${s.key}hi=${plain(b, `${s.key}hi`, s.hi)}`;
}

/** Two commands: wireless sensors 7 to 10 go first, then the wired ones and wireless 1 to 6. */
export function temperatureSensors(b: Build): FormResult {
  const rf = wireless();
  const first = rf.slice(6).map((s) => group(b, s));
  const second = [...wired(), ...rf.slice(0, 6)].map((s) => group(b, s));
  return { commands: [first.join(","), second.join(",")], answerKey: "TM1lo" };
}
