// One day of a climate channel's weekly schedule: a day code and the set temperatures of its 24
// hours, into the day lists that the schedule screen shows (one set for every object and channel).

import { V } from "../../store";
import { SCHEDULE_DAYS } from "../../store/lists";
import { FieldError } from "../read";

const HOURS = 24;

/** Day codes "1" (Monday) to "7" (Sunday). */
const DAYS = new Map(SCHEDULE_DAYS.map((day, i) => [String(i + 1), day]));

/**
 * Stores hours 1 to 24 of a day value "d/t1/.../t24" as they came, at entries 1 to 24 of the
 * day's list; parts after the 24th are ignored. An unknown day stores nothing; a known day with
 * fewer hours stores those it has and then throws.
 */
export function Shedule_analysis(value: string): void {
  const parts = value.split("/");
  const day = DAYS.get(parts[0]);
  if (day === undefined) return;
  const list = V[`list_Temper_${day}`];
  const hours = Math.min(parts.length - 1, HOURS);
  for (let i = 1; i <= hours; i++) list[i] = parts[i];
  if (hours < HOURS) throw new FieldError(`schedule day ${parts[0]} has ${hours} of ${HOURS} hours`);
}
