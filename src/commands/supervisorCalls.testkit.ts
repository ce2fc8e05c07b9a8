// The answer supervisor's calls, newest last, as a test sees them: a spy on the one entry point
// records every call of the importing test file. The app itself keeps no journal.
import { vi } from "vitest";
import * as supervisor from "./timerAction";

export const supervisorCalls: Array<[key: string, value: string, slot: number]> = [];

const through = supervisor.timerActionStop;
vi.spyOn(supervisor, "timerActionStop").mockImplementation((key, value, slot) => {
  supervisorCalls.push([key, value, slot]);
  return through(key, value, slot);
});
