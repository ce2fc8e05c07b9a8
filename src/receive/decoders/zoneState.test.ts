/*
 * Checks three readings of a security zone's state: its text, whether it counts as enabled, and
 * its icon colour. The colour decoder accepts a state code as well as a state text, and the last
 * group chains it after the text decoder, as the dispatch does.
 */
import { describe, expect, it } from "vitest";
import { Color_icon_sensor_Z, Status_zone_control, visible_zone_control } from "./zoneState";

const GREY = "#FF9E9E9E";
const GREEN = "#FF4CAF50";
const RED = "#FFF44336";

// Codes never match by number or after trimming, and never find an inherited member.
const NOT_CODES = ["", " 1", "1 ", "01", "1.0", "-", "constructor", "__proto__"];

describe("Status_zone_control", () => {
  it.each([
    ["0", "Без контроля"],
    ["1", "Контроль"],
    ["2", "Тревога"],
    ["3", "Отключена"],
    ["4", "Контроль 24 часа"],
  ])("%j is %j", (code, state) => {
    expect(Status_zone_control(code)).toBe(state);
  });

  it.each(["5", "9", ...NOT_CODES])("%j has no state", (code) => {
    expect(Status_zone_control(code)).toBe("");
  });
});

describe("visible_zone_control", () => {
  it.each([
    ["3", false],
    ["0", true],
    ["1", true],
    ["2", true],
    ["4", true],
    ["", true],
    ["03", true],
    ["3 ", true],
    ["5", true],
  ])("%j gives %s", (code, enabled) => {
    // Only the exact text "3" gives false. Unknown or empty codes give true, and so does "3 " with
    // its blank.
    expect(visible_zone_control(code)).toBe(enabled);
  });
});

describe("Color_icon_sensor_Z", () => {
  it.each([
    ["0", GREY],
    ["1", GREEN],
    ["2", RED],
    ["3", GREY],
    ["Без контроля", GREY],
    ["Контроль", GREEN],
    ["Контроль 24 часа", GREEN],
    ["Тревога", RED],
    ["Отключена", GREY],
  ])("%j is %s", (state, colour) => {
    expect(Color_icon_sensor_Z(state)).toBe(colour);
  });

  it.each(["4", "5", "Контроль".toLowerCase(), `${"Контроль"} `, ...NOT_CODES])("%j is grey", (state) => {
    // Grey is the fallback for whatever is not recognised, so it does not by itself mean a zone
    // that is off or without control.
    expect(Color_icon_sensor_Z(state)).toBe(GREY);
  });

  // The dispatch colours a zone by the state text it just decoded.
  it.each([
    ["0", GREY],
    ["1", GREEN],
    ["2", RED],
    ["3", GREY],
    ["4", GREEN],
    ["5", GREY],
  ])("state code %j decoded to its text is %s", (code, colour) => {
    // Code "4" is grey when passed directly but green once decoded to "Контроль 24 часа", so the
    // order of the two calls matters. Code "5" decodes to the empty text and ends up grey.
    expect(Color_icon_sensor_Z(Status_zone_control(code))).toBe(colour);
  });
});
