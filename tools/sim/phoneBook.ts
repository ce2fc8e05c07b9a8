// What a simulated controller does with its phone book: "W<n>=<number>" stores the number, and
// one blank deletes the entry, which the device then reports empty; a value that is no number
// is refused and the entry stays as it was.
import type { ActionOutcome } from "./climateCommands.ts";
import type { DeviceState } from "./deviceState.ts";

const ENTRY = /^W[0-5]$/;
const NUMBER = /^\+?\d*$/;
const DELETED = " ";

/** Undefined for a key that is no phone-book entry of this device. */
export function phoneBookCommand(state: DeviceState, key: string, value: string): ActionOutcome | undefined {
  if (!ENTRY.test(key) || !state.has(key)) return undefined;
  if (value === DELETED) state.set(key, "");
  else if (NUMBER.test(value)) state.set(key, value);
  else return "ignore";
  return "report";
}
