/*
 * Checks which colour a temperature gets, with readings on and just above the band bounds, and
 * with values that are no real reading.
 */
import { describe, expect, it } from "vitest";
import { Color_icon_sensor_T } from "./temperatureColour";

const BLUE_800 = "#FF1565C0";
const BLUE_700 = "#FF1976D2";
const BLUE_500 = "#FF2196F3";
const BLUE_200 = "#FF90CAF9";
const BLUE_100 = "#FFBBDEFB";
const GREEN_200 = "#FFA5D6A7";
const GREEN_600 = "#FF43A047";
const GREEN_800 = "#FF2E7D32";
const ORANGE_500 = "#FFFF9800";
const ORANGE_900 = "#FFE65100";
const RED_800 = "#FFC62828";
const GREY = "#FF9E9E9E";

describe("Color_icon_sensor_T", () => {
  // Each band ends at its bound, included; the next begins just above it.
  it.each([
    [-Infinity, BLUE_800],
    [-273, BLUE_800],
    [-35, BLUE_800],
    [-34.9, BLUE_700],
    [-15, BLUE_700],
    [-14.9, BLUE_500],
    [-5, BLUE_500],
    [-4.9, BLUE_200],
    [-0.1, BLUE_200],
    [-0, BLUE_200],
    [0, BLUE_200],
    [0.1, BLUE_100],
    [5, BLUE_100],
    [5.1, GREEN_200],
    [10, GREEN_200],
    [10.1, GREEN_600],
    [20, GREEN_600],
    [20.1, GREEN_800],
    [30, GREEN_800],
    [30.1, ORANGE_500],
    [50, ORANGE_500],
    [50.1, ORANGE_900],
    [70, ORANGE_900],
    [70.1, RED_800],
    [125, RED_800],
    [998.9, RED_800],
    [999, GREY],
    [999.1, RED_800],
    [Infinity, RED_800],
    [Number.NaN, GREY],
  ])("%d °C is %s", (t, colour) => {
    // NaN fails every comparison and would fall through to red, so it needs a check of its own
    // before the bands. The "no reading" value matches only as exactly 999: 998.9 and 999.1 are
    // both red.
    expect(Color_icon_sensor_T(t)).toBe(colour);
  });
});
