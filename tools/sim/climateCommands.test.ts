// A simulated heating controller takes a climate channel's mode command and reports the state it
// runs in, as a device does; the security controller's relays switch and report.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { climateCommand } from "./climateCommands";
import { answerBody, type DeviceState, stateOfSeed } from "./deviceState";
import { MODEL_PIRVEK_3, MODEL_PIRVEK_4, MODEL_TEVRA_7, seedOf } from "./models";
import { OutputTimers } from "./outputCommands";

/**
 * Each call copies the model's seed into a new DeviceState, so a command sent in one case cannot
 * change the start of another. Going through stateOfSeed also passes on the seed's own
 * read-request words.
 */
function stateOf(model: string): DeviceState {
  return stateOfSeed(seedOf(model));
}

// Pirvek 4 channel 1 starts "0/22.0/1" (three parts, no flame value), channel 2 "2/8.0/1";
// Тевра-7 channel 1 "2/22.0/0/0" (four parts).
describe("climate mode commands", () => {
  // The answer is rebuilt from the stored parts, not echoed. "C2=1/-/-100" on Тевра-7 gives
  // heating state -1 and, in the fourth part, the absolute value 100. Pirvek 4 stores three parts,
  // so the 45 of "C1=1/-/45" shows only as its sign, 1. Mode 1 keeps the old set temperature. In
  // the last row C1 is both set and asked, yet answered once.
  it.each<[string, string, string[]]>([
    [MODEL_PIRVEK_4, "C1=0/21.5", ["C1=0/21.5/1"]],
    [MODEL_PIRVEK_4, "C2=0/-5.0", ["C2=0/-5.0/1"]],
    [MODEL_PIRVEK_4, "C1=1/-/45", ["C1=1/22.0/1"]],
    [MODEL_PIRVEK_4, "C2=1/-/0", ["C2=1/8.0/0"]],
    [MODEL_TEVRA_7, "C1=1/-/45", ["C1=1/22.0/1/45"]],
    [MODEL_TEVRA_7, "C2=1/-/-100", ["C2=1/20.0/-1/100"]],
    [MODEL_TEVRA_7, "C1=3", ["C1=3/22.0/0/0"]],
    [MODEL_TEVRA_7, "C2=3", ["C2=3/16.0/1/0"]],
    [MODEL_PIRVEK_4, "C1=0/21.5,C1", ["C1=0/21.5/1"]],
  ])("%s: %s answers %j", (model, body, fields) => {
    expect(answerBody(stateOf(model), body)).toEqual(fields);
  });

  // Month 11 is December, and both dates are built and read in local time, so the time zone does
  // not matter. Hour 7 picks index 8 of the stored day, because index 0 holds the day number.
  // Saturday is getDay() 6, which becomes day 6 by (6 + 6) % 7 + 1.
  it.each([
    ["Monday 07:30, the house's morning", new Date(2026, 11, 21, 7, 30), "C1=2/21.5/1"],
    ["Saturday 07:30, still the night", new Date(2026, 11, 26, 7, 30), "C1=2/19.0/1"],
  ])("C1=2 follows the schedule: %s", (_, now, field) => {
    const state = stateOf(MODEL_PIRVEK_4);
    // Called directly because answerBody has no parameter for the time and would use the real
    // clock.
    expect(climateCommand(state, "C1", "2", now)).toBe("report");
    expect(`C1=${state.get("C1")}`).toBe(field);
  });

  // Each value breaks one form: a missing temperature, an extra part, a number where "-" must
  // stand, or an unknown mode. The command returns "ignore" rather than undefined, which keeps
  // answerBody from storing the text as a plain value.
  it.each(["0", "0/abc", "0/21.5/1", "1/20/45", "1/-/x", "2/1", "4", "9", ""])(
    "the form %j is refused: nothing stored, nothing answered",
    (value) => {
      const state = stateOf(MODEL_PIRVEK_4);
      expect(answerBody(state, `C1=${value}`)).toEqual([]);
      expect(state.get("C1")).toBe("0/22.0/1");
    },
  );

  it("a channel the device lacks is no channel command", () => {
    const state = stateOf(MODEL_PIRVEK_4);
    // Undefined, not "ignore": C9 looks like a channel key but is not in the state, so applyAction
    // goes on to the other commands.
    expect(climateCommand(state, "C9", "2")).toBeUndefined();
    expect(answerBody(state, "C9=2")).toEqual([]);
  });

  // Mode 4 is refused when the app sends it; with "device" the action step is skipped and the text
  // goes straight to state.set.
  it("the device's own change stores the value as it stands", () => {
    const state = stateOf(MODEL_PIRVEK_4);
    expect(answerBody(state, "C1=4/22.0/0", "device")).toEqual(["C1=4/22.0/0"]);
  });
});

// Пирвек 3 starts keeping 22.0 ("Cm=0"), heating ("O=1"), both relays off.
describe("the older single-zone controller's heating", () => {
  // Cm comes second because REPORTED_WITH adds it after the key that moved it. A refused value
  // returns before either key is written, so "O=2" does not report Cm.
  it.each<[string, string[]]>([
    ["O=0", ["O=0", "Cm=1"]],
    ["O=1", ["O=1", "Cm=1"]],
    ["Tset=21.5", ["Tset=21.5", "Cm=0"]],
    ["Tset=-0.5", ["Tset=-0.5", "Cm=0"]],
    ["Tset=24", ["Tset=24.0", "Cm=0"]],
    ["R2=1", ["R2=1"]],
    ["O=2", []],
    ["Tset=abc", []],
  ])("%s answers %j", (body, fields) => {
    expect(answerBody(stateOf(MODEL_PIRVEK_3), body)).toEqual(fields);
  });

  it("answers the state request with its own keys, the one the object list waits for last", () => {
    const fields = answerBody(stateOf(MODEL_PIRVEK_3), "S").map((f) => f.slice(0, f.indexOf("=")));
    expect(fields).toEqual(expect.arrayContaining(["Cin", "Cr", "Cm", "Tset", "O", "R", "TMen", "P"]));
    // arrayContaining ignores order, so the last place needs a check of its own.
    expect(fields.at(-1)).toBe("GSMlvl");
    expect(fields).not.toContain("C1");
  });

  it("a device with climate channels has no such command", () => {
    expect(answerBody(stateOf(MODEL_PIRVEK_4), "O=1")).toEqual([]);
  });
});

describe("relays and outputs", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each<[string, string[], string]>([
    ["R3=1", ["R3=1"], "0010"],
    ["R1=1,R2=1", ["R1=1", "R2=1"], "1100"],
    ["R4=T90", ["R4=1"], "0001"],
    ["R3=2", [], "0000"],
    ["R3=on", [], "0000"],
    ["RR1=1", ["RR1=1"], "0000"],
  ])("Тевра-7: %s answers %j, relays %s", (body, fields, relays) => {
    const state = stateOf(MODEL_TEVRA_7);
    expect(answerBody(state, body)).toEqual(fields);
    expect(state.get("R")).toBe(relays);
  });

  it("a timed switch-on ends by itself and is reported; a plain switch ends the timer", async () => {
    const state = stateOf(MODEL_TEVRA_7);
    const timers = new OutputTimers();
    const reports: string[][] = [];
    // The state keeps just "1" for a timed switch-on, so the timers need the command body itself
    // to learn the seconds.
    const send = (body: string) => {
      answerBody(state, body);
      timers.follow(state, body, (f) => reports.push(f));
    };
    send("RR1=T90");
    expect(state.get("RR1")).toBe("1");
    // T90 is 90,000 ms: nothing may happen at 89,999, and the next millisecond ends it.
    await vi.advanceTimersByTimeAsync(89_999);
    expect(reports).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(reports).toEqual([["RR1=0"]]);
    expect(state.get("RR1")).toBe("0");

    // The plain switch must drop the 60 s timer. Advancing 120 s goes well past its end, and the
    // reports still hold just the earlier RR1 entry.
    send("R3=T60");
    send("R3=1");
    await vi.advanceTimersByTimeAsync(120_000);
    expect(reports).toEqual([["RR1=0"]]);
    expect(state.get("R3")).toBe("1");

    send("R4=T5");
    timers.cancel();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(reports).toEqual([["RR1=0"]]);
  });
});
