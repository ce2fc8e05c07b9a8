/*
 * Checks two small conversions: a channel value to its heating state, and a boolean to the digit
 * sent in a command.
 */
import { describe, expect, it } from "vitest";
import { HeatTrueFalseOcarel, ReversTrueFalseOcarel } from "./flags";

describe("HeatTrueFalseOcarel", () => {
  it.each([
    // Cooling: a "-" anywhere, a negative number or the bare "-".
    ["-", "2"],
    ["-1", "2"],
    ["-0", "2"],
    ["-12.5", "2"],
    ["5-", "2"],
    ["a-b", "2"],
    // Off: exactly "0" only.
    ["0", "0"],
    // Heating: everything else.
    ["1", "1"],
    ["2", "1"],
    ["", "1"],
    ["00", "1"],
    ["0.0", "1"],
    [" 0", "1"],
    ["0 ", "1"],
    ["O", "1"],
  ])("%j gives %j", (code, state) => {
    // The value is compared as text, not read as a number: "-0" contains a minus and is cooling,
    // while "0.0" is not exactly "0" and so is heating.
    expect(HeatTrueFalseOcarel(code)).toBe(state);
  });
});

describe("ReversTrueFalseOcarel", () => {
  it.each([
    [true, "1"],
    [false, "0"],
  ])("%s gives %j", (flag, text) => {
    expect(ReversTrueFalseOcarel(flag)).toBe(text);
  });
});
