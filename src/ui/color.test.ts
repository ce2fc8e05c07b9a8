/*
 * Checks argbToCss by two tables: readable colours with the exact CSS each gives, and unreadable
 * input, which must come back as "transparent" instead of throwing.
 */
import { describe, expect, it } from "vitest";
import { argbToCss } from "./color";

describe("argbToCss", () => {
  // Alpha is rounded to three decimals: 0x80 is 128, and 128 / 255 gives 0.502.
  it.each([
    ["#FF2196F3", "rgba(33, 150, 243, 1)"],
    ["#80ff0000", "rgba(255, 0, 0, 0.502)"],
    ["#00000000", "rgba(0, 0, 0, 0)"],
    ["#0A123456", "rgba(18, 52, 86, 0.039)"],
    ["#4CAF50", "rgba(76, 175, 80, 1)"],
    [0xff4caf50, "rgba(76, 175, 80, 1)"],
    [0x01000000, "rgba(0, 0, 0, 0.004)"],
    [0xffffffff, "rgba(255, 255, 255, 1)"],
    [0, "rgba(0, 0, 0, 0)"],
  ])("%s gives %s", (input, css) => {
    expect(argbToCss(input)).toBe(css);
  });

  it.each([
    "",
    "FF2196F3",
    "#FF2196F",
    "#FF2196F3A",
    "#GG2196F3",
    " #FF2196F3",
    "0xFF2196F3",
    -1,
    0x100000000,
    1.5,
    Number.NaN,
  ])("%s gives transparent", (input) => {
    expect(argbToCss(input)).toBe("transparent");
  });
});
