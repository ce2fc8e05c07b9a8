// The on-time dialog: endless wheels of hours (0 to 7), minutes and seconds. For an output of the
// device screen "Готово" switches the output on for that time at once; for an alarm output of a
// zone's settings ("1" to "4") it stores the time into that reaction's edit values, an edit the
// settings screen saves later.
import { HOURS_UNIT, MINUTES_UNIT, SECONDS_UNIT } from "../commands/texts";
import { PUB_MESS } from "../link/PUB_MESS";
import { logLine } from "../platform/log";
import { showTimeSheet } from "../sheets/timeSheet";
import { V } from "../store";
import { REACTIONS, type Reaction, WIRED_OUTPUTS, WIRELESS_OUTPUTS } from "../store/lists";
import type { SheetHandle } from "../ui/sheets";
import { ON_TIME_TITLE } from "./texts";

const numbers = (count: number) => Array.from({ length: count }, (_, i) => String(i));
const HOURS = numbers(8);
const SIXTY = numbers(60);

/** The command keys of the outputs a timed switch-on goes to. */
const OUTPUT_KEYS: ReadonlySet<string> = new Set([
  ...WIRED_OUTPUTS.map((n) => `R${n}`),
  ...WIRELESS_OUTPUTS.map((k) => `RR${k}`),
]);

/** The alarm output of a zone's reaction that `key` names, if it names one. */
function reactionOf(key: string): Reaction | undefined {
  return REACTIONS.find((i) => String(i) === key);
}

type OnTime = readonly [hours: number, minutes: number, seconds: number];

/** Where the wheels start: a reaction's stored on-time, otherwise 0 h 0 min 1 s. */
function onTimeStart(key: string): OnTime {
  const i = reactionOf(key);
  if (i === undefined) return [0, 0, 1];
  return [V[`tempTimeTurn${i}Hour`], V[`tempTimeTurn${i}Min`], V[`tempTimeTurn${i}Sec`]];
}

/** The timed switch-on of an output: "R1=T90" for 1 min 30 s. */
function onTimeCommand(key: string, [h, m, s]: OnTime): string {
  return `${key}=T${h * 3600 + m * 60 + s}`;
}

/**
 * What "Готово" does for `key`: a reaction's on-time is stored as an unsaved edit of the settings
 * screen; an output is switched on for the time, with no answer awaited; any other key does
 * nothing. Whatever the key, the open screen's values stop following the device from here on,
 * until a screen opens or an awaited answer lets them again.
 */
function confirmOnTime(key: string, time: OnTime): void {
  V.refreshAllowed = false;
  const i = reactionOf(key);
  if (i !== undefined) {
    [V[`tempTimeTurn${i}Hour`], V[`tempTimeTurn${i}Min`], V[`tempTimeTurn${i}Sec`]] = time;
    return;
  }
  if (!OUTPUT_KEYS.has(key)) return;
  PUB_MESS(onTimeCommand(key, time), V.numberObject).catch((e: unknown) => logLine("Ошибка отправки:", e));
}

/** Opens the on-time dialog for an output's command key or a reaction's number "1" to "4". */
export function Time_ON_edit(key: string): SheetHandle {
  const [h, m, s] = onTimeStart(key);
  return showTimeSheet({
    name: "Time_ON_edit",
    title: ON_TIME_TITLE,
    padding: 2.5,
    parts: [
      { values: HOURS, start: h, unit: HOURS_UNIT, width: 60 },
      { values: SIXTY, start: m, unit: MINUTES_UNIT, width: 60 },
      { values: SIXTY, start: s, unit: SECONDS_UNIT, width: 60 },
    ],
    done: ([hour, minute, second]) => {
      confirmOnTime(key, [hour!, minute!, second!]);
    },
  });
}
