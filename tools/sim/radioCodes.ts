// What a simulated controller does with the radio-code keys of a command (learning, deleting and
// cancelling a key's, a remote's, a sensor's or an output's code) and with the boiler restart:
// a learn request is acknowledged at once, and the code "arrives" a moment later unless the
// learning is cancelled first. A learnt or deleted code of a key, a remote or a radio thermometer
// changes the device's list of stored codes, which it reports with the code; an output unbound
// is reported not in use.
import type { DeviceState } from "./deviceState.ts";

/** The code keys the app writes "L", "X" and "V" to. */
const CODE_KEY = /^(KEYc\d+|RMc\d+|TRc\d+|RRc\d+|ZRc\d+-\d+)$/;

/** How long after the learn request the simulated code arrives. */
export const CODE_ARRIVES_MS = 1500;

/** The list of stored codes a code key's slot is kept in: a packed text or one key of its own. */
function storedList(state: DeviceState, key: string, stored: boolean): string[] {
  const slot = /^(KEYc|RMc|TRc|RRc)(\d+)$/.exec(key);
  if (!slot) return [];
  const n = Number(slot[2]);
  const mark = stored ? "1" : "0";
  switch (slot[1]) {
    case "KEYc":
    case "RMc": {
      const list = slot[1] === "KEYc" ? "KEY" : "RM";
      const flags = state.get(list);
      if (flags === undefined || n < 1 || n > flags.length) return [];
      state.set(list, `${flags.slice(0, n - 1)}${mark}${flags.slice(n)}`);
      return [`${list}=${state.get(list)}`];
    }
    case "TRc":
      if (!state.set(`TRs${n}`, mark)) return [];
      return [`TR=${state.get("TR")}`];
    default:
      // a radio output's code is only ever deleted here; it is bound by the kind and state keys
      if (stored || !state.set(`RR${n}`, "2")) return [];
      return [`RR${n}=2`];
  }
}

export class RadioCodes {
  private readonly learning = new Map<string, ReturnType<typeof setTimeout>>();

  /**
   * The fields answered at once to `body`; a learnt code is reported later through `report`.
   * Items that are not code keys or the restart are left to the device's state; `state`, when
   * given, keeps which slots hold a code.
   */
  answer(body: string, report: (fields: string[]) => void, state?: DeviceState): string[] {
    const now: string[] = [];
    for (const item of body.split(",")) {
      const eq = item.indexOf("=");
      if (eq < 0) continue;
      const key = item.slice(0, eq);
      const value = item.slice(eq + 1);
      if (key === "CxR" && value === "1") now.push("CxR=0");
      if (!CODE_KEY.test(key) || !["L", "X", "V"].includes(value)) continue;
      this.stop(key);
      now.push(`${key}=${value}`);
      if (value === "X" && state) now.push(...storedList(state, key, false));
      if (value === "L")
        this.learning.set(
          key,
          setTimeout(() => {
            this.learning.delete(key);
            report([`${key}=W`, ...(state ? storedList(state, key, true) : [])]);
          }, CODE_ARRIVES_MS),
        );
    }
    return now;
  }

  private stop(key: string): void {
    clearTimeout(this.learning.get(key));
    this.learning.delete(key);
  }

  /** Every learning still waiting ends without a code (the device goes away). */
  cancel(): void {
    for (const key of [...this.learning.keys()]) this.stop(key);
  }
}
