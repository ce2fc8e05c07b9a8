// The weekly heating schedule of one climate channel: one command a day, 24 hourly temperatures.

import { V } from "../../store";
import { type Channel, SCHEDULE_DAYS, type ScheduleDay } from "../../store/lists";
import type { Build, FormResult } from "./build";
import { part } from "./forms";

const HOURS = 24;

/** The name a refused hour goes by: the day's list and the hour's place in it ("Temper_Пн[5]"). */
export function scheduleCell(day: ScheduleDay, hour: number): string {
  return `Temper_${day}[${hour}]`;
}

export function weeklySchedule(b: Build): FormResult {
  const c = V.selectedClimat;
  if (!Number.isInteger(c) || c < 1 || c > 10) b.refuse(`selectedClimat ${c} names no channel`);
  const channel = c as Channel;
  const commands = SCHEDULE_DAYS.map((day, i) => {
    const hours = V[`Temper_${day}`];
    let command = `Cs${channel}=${i + 1}/`;
    for (let h = 1; h <= HOURS; h++) command += `${part(b, scheduleCell(day, h), hours[h])}/`;
    return command;
  });
  return { commands, answerKey: `Cs${channel}` };
}
