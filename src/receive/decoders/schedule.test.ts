/*
 * Checks how one day of a weekly schedule is written into the store's day lists. A value holds a
 * day code and hour texts joined by "/"; the code selects one of seven lists and the hours are
 * written into it in place. The tests compare copies of the lists from before and after a call, to
 * show both what changed and what did not.
 */
import { describe, expect, it } from "vitest";
import { V } from "../../store";
import { SCHEDULE_DAYS } from "../../store/lists";
import { FieldError } from "../read";
import { Shedule_analysis } from "./schedule";

type DayList = `list_Temper_${(typeof SCHEDULE_DAYS)[number]}`;
const DAY_LISTS: DayList[] = SCHEDULE_DAYS.map((day) => `list_Temper_${day}` as const);

/** 24 distinct set temperatures, "10.5" to "33.5". */
const HOURS = Array.from({ length: 24 }, (_, i) => `${i + 10}.5`);

/**
 * The lists must be copied: the decoder changes them in place, so kept references would show the
 * new values in "before" as well.
 */
function snapshot(): string[][] {
  return DAY_LISTS.map((name) => [...V[name]]);
}

describe("Shedule_analysis", () => {
  it.each(DAY_LISTS.map((name, i) => [String(i + 1), name] as const))(
    "day %j fills hours 1 to 24 of %s and nothing else",
    (day, name) => {
      const before = snapshot();
      Shedule_analysis([day, ...HOURS].join("/"));
      const after = snapshot();
      const list = after[DAY_LISTS.indexOf(name)];
      // Part 0 of the value is the day code, so hour n is part n and lands at entry n. Entry 0 is
      // therefore not written.
      expect(list.slice(1, 25)).toEqual(HOURS);
      expect(list[0]).toBe(before[DAY_LISTS.indexOf(name)][0]);
      expect(list.slice(25)).toEqual(before[DAY_LISTS.indexOf(name)].slice(25));
      for (let d = 0; d < DAY_LISTS.length; d++)
        if (DAY_LISTS[d] !== name) expect(after[d]).toEqual(before[d]);
    },
  );

  it.each([
    ["a trailing /", `7/${HOURS.join("/")}/`],
    ["parts after the 24th", `7/${HOURS.join("/")}/99.0/98.0`],
  ])("ignores %s", (_, value) => {
    Shedule_analysis(value);
    expect(V.list_Temper_Sn.slice(1, 25)).toEqual(HOURS);
    // A 25th part would land here. The unchanged "22.0" shows that neither the empty text after
    // the trailing "/" nor "99.0" was stored.
    expect(V.list_Temper_Sn[25]).toBe("22.0");
  });

  it("stores the hour texts as they came, empty ones included", () => {
    const hours = ["", "22", "abc", ...HOURS.slice(3)];
    Shedule_analysis(`2/${hours.join("/")}`);
    expect(V.list_Temper_Ts.slice(1, 25)).toEqual(hours);
  });

  it.each(["0", "8", "", "01", " 1", "1 ", "1.0", "+1", "Mn", "-"])(
    "day %j stores nothing and does not fail",
    (day) => {
      const before = snapshot();
      Shedule_analysis([day, ...HOURS].join("/"));
      // Two hours would make a known day throw, so this passes only if the day is checked before
      // the hours are counted.
      Shedule_analysis(`${day}/1/2`);
      expect(snapshot()).toEqual(before);
    },
  );

  it.each([0, 1, 5, 23])("a known day with %i hours stores those and fails", (count) => {
    const before = [...V.list_Temper_Wn];
    // The hours are written before the count is checked and nothing is rolled back. With 5 hours,
    // entries 1 to 5 are new, entries 6 to 24 keep their earlier values, and then the error is
    // thrown.
    expect(() => Shedule_analysis(["3", ...HOURS.slice(0, count)].join("/"))).toThrow(FieldError);
    expect(V.list_Temper_Wn.slice(1, count + 1)).toEqual(HOURS.slice(0, count));
    expect(V.list_Temper_Wn.slice(count + 1)).toEqual(before.slice(count + 1));
    expect(V.list_Temper_Wn[0]).toBe(before[0]);
  });
});
