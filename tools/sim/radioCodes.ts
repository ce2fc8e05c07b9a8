// What a simulated controller does with the radio-code keys of a command (learning, deleting and
// cancelling a key's, a remote's, a sensor's or an output's code) and with the boiler restart:
// a learn request is acknowledged at once, and the code "arrives" a moment later unless the
// learning is cancelled first.

/** The code keys the app writes "L", "X" and "V" to. */
const CODE_KEY = /^(KEYc\d+|RMc\d+|TRc\d+|RRc\d+|ZRc\d+-\d+)$/;

/** How long after the learn request the simulated code arrives. */
export const CODE_ARRIVES_MS = 1500;

export class RadioCodes {
  private readonly learning = new Map<string, ReturnType<typeof setTimeout>>();

  /**
   * The fields answered at once to `body`; a learnt code is reported later through `report`.
   * Items that are not code keys or the restart are left to the device's state.
   */
  answer(body: string, report: (fields: string[]) => void): string[] {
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
      if (value === "L")
        this.learning.set(
          key,
          setTimeout(() => {
            this.learning.delete(key);
            report([`${key}=W`]);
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
