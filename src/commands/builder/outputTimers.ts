// One output timer: the output it drives, its switch-on and switch-off times of day and its week
// days; the read request "RX" behind it asks for every timer's enable flag again.

import { V } from "../../store";
import type { OUTPUT_TIMERS } from "../../store/lists";
import { NO_OUTPUT } from "../../store/zones";
import type { Build, FormResult } from "./build";
import { flag } from "./forms";
import { timerOutputCode } from "./outputs";

type Timer = (typeof OUTPUT_TIMERS)[number];

const NO_TIME = "-";
const CLOCK = /^(\d\d):(\d\d)$/;

/** Seconds after midnight of "HH:MM", or "-" for no time. */
function timeOfDay(b: Build, row: "tempRxStartTime" | "tempRxStopTime", value: unknown): string {
  if (value === NO_TIME) return NO_TIME;
  const m = typeof value === "string" ? CLOCK.exec(value) : null;
  if (m === null) return b.refuse(`${row} ${String(value)} is not a time of day`, row);
  return String(Number(m[1]) * 3600 + Number(m[2]) * 60);
}

function timerValue(b: Build, k: number): string {
  const label = V.tempRxOut;
  if (label === NO_OUTPUT) return "0";
  const code = timerOutputCode(label, V[`list_RxOutCode${k as Timer}`][b.slot]);
  // The timer is the whole command: without its output there is nothing to save.
  if (code === undefined) b.refuse(`no code for the timer output ${JSON.stringify(label)}`, "tempRxOut");
  const on = timeOfDay(b, "tempRxStartTime", V.tempRxStartTime);
  const off = timeOfDay(b, "tempRxStopTime", V.tempRxStopTime);
  let days = "";
  for (let d = 1; d <= 7; d++) days += flag(V.templist_RxWeek[d]);
  return `${code}/${on}/${off}/${days}`;
}

export function outputTimer(b: Build): FormResult {
  const k = V.selectedAlarmClock;
  if (!Number.isInteger(k) || k < 1 || k > 10) b.refuse(`selectedAlarmClock ${k} names no timer`);
  return { commands: [`RX${k}=${timerValue(b, k)},RX`], answerKey: `RX${k}` };
}
