// Times of day of the output timers: seconds since midnight shown as hours and minutes.

import { FieldError, int } from "../read";

const two = (n: number) => String(n).padStart(2, "0");

/**
 * "HH:MM" of a whole number of seconds (hours not wrapped at 24, seconds dropped); "-" is no
 * time. Any other text throws.
 */
export function timeAlarmClock(s: string): string {
  if (s === "-") return "-";
  const t = int(s);
  // A negative count would come out as "00:-1", one too large to count exactly as "Infinity:NaN".
  if (t < 0 || !Number.isSafeInteger(t)) throw new FieldError(`not a time of day: ${s.slice(0, 20)}`);
  return `${two(Math.floor(t / 3600))}:${two(Math.floor(t / 60) % 60)}`;
}
