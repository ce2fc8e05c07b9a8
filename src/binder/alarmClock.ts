// The output timers: the timer list shows each timer's repeat text, the timer screen one timer's
// output, times, days and repeat text and the outputs it may drive.
import { heldList, V } from "../store";
import { OUTPUT_TIMERS } from "../store/lists";
import { NO_OUTPUT } from "../store/zones";
import { registerBinding } from "./globalRefrashData";
import { storeOutputChoices } from "./outputChoices";

/** Each timer's lists, by timer 1 to 10 (index k − 1), held once. */
const TIMERS = OUTPUT_TIMERS.map((k) => ({
  out: heldList(`list_RxOut${k}`),
  start: heldList(`list_RxStartTime${k}`),
  stop: heldList(`list_RxStopTime${k}`),
  week: heldList(`list_RxWeek${k}`),
}));

const DAYS = 7;
const NOT_CHOSEN = 48; // "0"

/**
 * True when the mask gives the same seven days as `days`. A mask shorter than seven characters
 * counts its missing days as "0"; a longer one matches no pattern.
 */
function maskIs(mask: string, days: string): boolean {
  if (mask.length > DAYS) return false;
  for (let i = 0; i < DAYS; i++) {
    const c = i < mask.length ? mask.charCodeAt(i) : NOT_CHOSEN;
    if (c !== days.charCodeAt(i)) return false;
  }
  return true;
}

function repeatText(mask: string): string {
  if (maskIs(mask, "0000000")) return "Однократно";
  if (maskIs(mask, "1111100")) return "По будням";
  if (maskIs(mask, "1111111")) return "Ежедневно";
  return "Выбранные дни";
}

/** Binds timer k: its output, times and day flags, and its repeat text for the screen and the list. */
export function handlerValueScreenAlarmClock(
  out: string,
  start: string,
  stop: string,
  week: string,
  k: number,
): void {
  V.tempRxOut = out;
  V.tempRxStartTime = start;
  V.tempRxStopTime = stop;
  const days = V.templist_RxWeek;
  for (let i = 1; i <= DAYS; i++) days[i] = i <= week.length && week.charCodeAt(i - 1) !== NOT_CHOSEN;
  V.tempRxRepeatText = repeatText(week);
  V.tempListRepeat[k] = V.tempRxRepeatText;
}

function bindTimer(slot: number, k: number): void {
  const t = TIMERS[k - 1];
  handlerValueScreenAlarmClock(t.out[slot], t.start[slot], t.stop[slot], t.week[slot], k);
}

function bindAlarmClock(slot: number): void {
  const k = V.selectedAlarmClock;
  if (Number.isInteger(k) && k >= 1 && k <= TIMERS.length) bindTimer(slot, k);
  storeOutputChoices(V.list_outputRxOut, slot, NO_OUTPUT);
}

function bindAlarmClockList(slot: number): void {
  for (let k = 1; k <= TIMERS.length; k++) bindTimer(slot, k);
}

registerBinding("ScreenAlarmClock", bindAlarmClock);
registerBinding("ScreenAlarmClockList", bindAlarmClockList);
