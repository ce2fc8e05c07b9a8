/*
 * Checks how a count of seconds becomes hours and minutes, and which texts are refused.
 */
import { describe, expect, it } from "vitest";
import { FieldError } from "../read";
import { timeAlarmClock } from "./times";

describe("timeAlarmClock", () => {
  it.each([
    ["-", "-"],
    ["0", "00:00"],
    ["59", "00:00"],
    ["60", "00:01"],
    ["599", "00:09"],
    ["600", "00:10"],
    ["3599", "00:59"],
    ["3600", "01:00"],
    ["3660", "01:01"],
    ["45000", "12:30"],
    ["86399", "23:59"],
    ["86400", "24:00"],
    ["90000", "25:00"],
    ["360000", "100:00"],
    ["0060", "00:01"],
    ["+60", "00:01"],
  ])("%j seconds is %j", (s, time) => {
    // For 45000, 45000 / 3600 rounds down to 12 hours, and 750 whole minutes modulo 60 leave 30.
    expect(timeAlarmClock(s)).toBe(time);
  });

  it.each(["", " ", "--", "abc", "12.5", "60.0", "1e3", " 60", "60 ", "6 0", "-60", "-1", "1".repeat(20)])(
    "%j is no time of day",
    (s) => {
      // Twenty ones are all digits, but exceed the largest integer a number holds exactly.
      expect(() => timeAlarmClock(s)).toThrow(FieldError);
    },
  );
});
