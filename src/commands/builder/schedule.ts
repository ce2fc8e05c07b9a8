// The weekly heating schedule of one climate channel: one command a day, 24 hourly temperatures.
import { type Channel, SCHEDULE_DAYS, V } from "../../store";
import type { Build, FormResult } from "./build";
import { plain } from "./forms";

const HOURS = 24;

export function weeklySchedule(b: Build): FormResult {
  const c = V.selectedClimat;
  if (!Number.isInteger(c) || c < 1 || c > 10) b.refuse(`selectedClimat ${c} names no channel`);
  const channel = c as Channel;
  const commands = SCHEDULE_DAYS.map((day, i) => {
    const hours = V[`Temper_${day}`];
    let command = `Cs${channel}=${i + 1}/`;
    for (let h = 1; h <= HOURS; h++) command += `${plain(b, `Cs${channel} ${day} ${h}`, hours[h])}/`;
    return command;
  });
  return { commands, answerKey: `Cs${channel}` };
}
