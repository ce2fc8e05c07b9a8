// The time editor: endless wheels of hours, minutes and, for the report time, seconds. It stores
// the time into the settings screen's edit values; an output timer's switch-on time must come
// before its switch-off time, and either can be cleared with "Не включать".
import { showNotAnswer } from "../commands/notices";
import {
  DO_NOT_SWITCH_ON,
  HOURS_UNIT,
  MINUTES_UNIT,
  SECONDS_UNIT,
  START_AFTER_STOP,
  STOP_BEFORE_START,
} from "../commands/texts";
import { V } from "../store";
import { INDIGO_300 } from "../store/palette";
import type { SheetHandle } from "../ui/sheets";
import { SheetButton } from "./sheetParts";
import { showTimeSheet } from "./timeSheet";

export const TIME_SEND = "timeSend";
export const TIME_START = "timeStart";
export const TIME_STOP = "timeStop";
/** An output timer's time that is not set. */
export const NO_TIME = "-";

const numbers = (count: number) => Array.from({ length: count }, (_, i) => String(i).padStart(2, "0"));
const HOURS = numbers(24);
const MINUTES = numbers(60);

const two = (n: number) => String(n).padStart(2, "0");

/** "HH:MM" of an hour and a minute. */
export function timeText(hour: number, minute: number): string {
  return `${two(hour)}:${two(minute)}`;
}

const TIME = /^(\d\d):(\d\d)$/;

/** Seconds since midnight of an "HH:MM" text; null for "-" or any text of another form. */
export function timeSeconds(text: string): number | null {
  const m = TIME.exec(text);
  return m ? Number(m[1]) * 3600 + Number(m[2]) * 60 : null;
}

/**
 * What "Готово" does for `key` with the selected time: the refusal text when the output timer's
 * two times would not be in order (nothing is stored then), or null once the time is stored.
 */
export function storeTime(key: string, hour: number, minute: number, second: number): string | null {
  if (key === TIME_SEND) {
    V.tempNptimeHour = hour;
    V.tempNptimeMin = minute;
    V.tempNptimeSec = second;
    return null;
  }
  const picked = hour * 3600 + minute * 60;
  if (key === TIME_START) {
    const stop = timeSeconds(V.tempRxStopTime);
    if (stop !== null && picked >= stop) return START_AFTER_STOP;
    V.tempRxStartTime = timeText(hour, minute);
  } else if (key === TIME_STOP) {
    const start = timeSeconds(V.tempRxStartTime);
    if (start !== null && start >= picked) return STOP_BEFORE_START;
    V.tempRxStopTime = timeText(hour, minute);
  }
  return null;
}

/** "Не включать": the output timer's time is cleared. */
export function clearTime(key: string): void {
  if (key === TIME_START) V.tempRxStartTime = NO_TIME;
  else if (key === TIME_STOP) V.tempRxStopTime = NO_TIME;
}

/** Opens the time editor on the given time, under `title`, for the use named by `key`. */
export function editTime(
  hour: number,
  minute: number,
  second: number,
  title: string,
  key: string,
): SheetHandle {
  const timer = key === TIME_START || key === TIME_STOP;
  return showTimeSheet({
    name: "editTime",
    title,
    padding: 1.25,
    parts: [
      { values: HOURS, start: hour, unit: HOURS_UNIT },
      { values: MINUTES, start: minute, unit: MINUTES_UNIT },
      ...(timer ? [] : [{ values: MINUTES, start: second, unit: SECONDS_UNIT }]),
    ],
    done: ([h, m, s = second]) => {
      const refusal = storeTime(key, h!, m!, s);
      if (!refusal) return true;
      showNotAnswer(refusal);
      return false;
    },
    more: (handle) =>
      timer && (
        <SheetButton
          colour={INDIGO_300}
          onClick={() => {
            clearTime(key);
            handle.close();
          }}
        >
          {DO_NOT_SWITCH_ON}
        </SheetButton>
      ),
  });
}
