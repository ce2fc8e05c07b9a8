// What a simulated controller does with its relays, outputs and radio outputs: "<key>=1" and
// "<key>=0" switch, "<key>=T<s>" switches on for s seconds, after which the device switches it
// off on its own and reports it; any other value is refused.
import type { ActionOutcome } from "./climateCommands.ts";
import type { DeviceState } from "./deviceState.ts";

const OUTPUT_KEY = /^(R[1-4]|RR(10|[1-9]))$/;
const ON_TIME = /^T(\d{1,5})$/;

/** Undefined for a key that is no output of this device. */
export function outputCommand(state: DeviceState, key: string, value: string): ActionOutcome | undefined {
  if (!OUTPUT_KEY.test(key) || !state.has(key)) return undefined;
  if (value === "0" || value === "1") state.set(key, value);
  else if (ON_TIME.test(value)) state.set(key, "1");
  else return "ignore";
  return "report";
}

export class OutputTimers {
  private readonly running = new Map<string, ReturnType<typeof setTimeout>>();

  /**
   * Starts the switch-off of every timed switch-on in `body`; a plain switch of the output ends
   * its timer. The switch-off is stored in `state` and reported through `report`.
   */
  follow(state: DeviceState, body: string, report: (fields: string[]) => void): void {
    for (const item of body.split(",")) {
      const eq = item.indexOf("=");
      if (eq < 0) continue;
      const key = item.slice(0, eq);
      if (!OUTPUT_KEY.test(key) || !state.has(key)) continue;
      const on = ON_TIME.exec(item.slice(eq + 1));
      if (!on && !["0", "1"].includes(item.slice(eq + 1))) continue;
      this.stop(key);
      if (!on) continue;
      this.running.set(
        key,
        setTimeout(() => {
          this.running.delete(key);
          state.set(key, "0");
          report([`${key}=0`]);
        }, Number(on[1]) * 1000),
      );
    }
  }

  private stop(key: string): void {
    clearTimeout(this.running.get(key));
    this.running.delete(key);
  }

  /** Every timer ends without its switch-off report (the device goes away). */
  cancel(): void {
    for (const key of [...this.running.keys()]) this.stop(key);
  }
}
