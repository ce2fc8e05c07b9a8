/*
 * Checks the seven commands of a channel's weekly schedule, one per day. Each holds the day number
 * and 24 hourly values, every part closed by a slash. All seven share the channel's key, which is
 * also the answer key.
 */
import { describe, expect, it } from "vitest";
import { V } from "../../store";
import { SCHEDULE_DAYS } from "../../store/lists";
import { build, logLines, open } from "./builder.testkit";

const KEY = "ScreenSheduleTab";

describe("weekly schedule", () => {
  it("channel 1 with every hour at 22.0: Monday is Cs1=1/ and 22.0/ 24 times", () => {
    open(KEY, { selectedClimat: 1 });
    const built = build();
    expect(built.answerKey).toBe("Cs1");
    expect(built.commands[0]).toBe(`Cs1=1/${"22.0/".repeat(24)}`);
  });

  it("channel 10 sends seven days, Monday first, each with 24 values and 25 slashes", () => {
    open(KEY, { selectedClimat: 10 });
    SCHEDULE_DAYS.forEach((day, i) => {
      // Day and hour make each value distinct, so a swapped day or hour shows: day 3, hour 4 holds
      // "34.5".
      for (let h = 1; h <= 24; h++) V[`Temper_${day}`][h] = `${i + 1}${h}.5`;
    });
    const built = build();
    expect(built).toMatchObject({ screenKey: KEY, slot: 1, answerKey: "Cs10" });
    expect(built.commands).toHaveLength(7);
    built.commands.forEach((c, i) => {
      const hours = Array.from({ length: 24 }, (_, h) => `${i + 1}${h + 1}.5/`).join("");
      expect(c).toBe(`Cs10=${i + 1}/${hours}`);
      // One slash after the day and 24 after the hours split the text into 26 pieces, the last one
      // empty.
      expect(c.split("/")).toHaveLength(26);
    });
  });

  it("reads hours 1 to 24 only", () => {
    open(KEY, { selectedClimat: 2 });
    V.Temper_St[0] = "0.0";
    V.Temper_St[25] = "99.0";
    // Index 5 is day 6, whose entries 0 and 25 must not appear.
    expect(build().commands[5]).toBe(`Cs2=6/${"22.0/".repeat(24)}`);
  });

  // One bad hour drops the whole week, not just its day.
  it("an hour that would shift the others gives no command", () => {
    open(KEY, { selectedClimat: 3 });
    V.Temper_Th[7] = "21.0/22.0";
    expect(build().commands).toEqual([]);
    expect(logLines()).toEqual([
      'buildCommands: no command for ScreenSheduleTab: Temper_Th[7] "21.0/22.0" would break the value\'s parts',
    ]);
  });

  it.each([0, 11])("selectedClimat %s gives no command", (c) => {
    open(KEY, { selectedClimat: c });
    expect(build().commands).toEqual([]);
  });
});
