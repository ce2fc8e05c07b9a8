// The derivation of the older boiler controller's screen: frame colours by thresholds, the
// control sensor, relay rows and colours, the manual heating buttons and the heating state.
import { beforeEach, describe, expect, it } from "vitest";
import { resetStore, V } from "../store";
import { GREEN, GREY, INDIGO_300, INDIGO_700, ORANGE, RED } from "../store/palette";
import { Color_border_widget, legacyDerivation, legacyFramesAndControlText } from "./legacyScreenDerivation";

/**
 * A non-zero index keeps the entries of the open object apart from those at index 0.
 */
const SLOT = 2;
/**
 * Spelled out here because the derivation module keeps its own constant private; the two must
 * change together.
 */
const RED_700 = "#FFD32F2F";

beforeEach(() => {
  // The tests share one mutable store, so it is reset before each; the open object's number is set
  // afterwards, on the fresh store.
  resetStore();
  V.numberObject = SLOT;
});

describe("the frame colour of a sensor card", () => {
  // Both bounds are inclusive. "?" and "-" count as 999: with a high of 35.0 that is above the
  // range and red, with a high of 999 it is exactly on the bound and stays indigo. Text that is no
  // decimal becomes NaN, and a comparison with NaN is false, hence red.
  it.each<[string, string, string, string]>([
    // reading, low, high -> colour
    ["10.0", "10.0", "35.0", INDIGO_700],
    ["35.0", "10.0", "35.0", INDIGO_700],
    ["22.5", "10.0", "35.0", INDIGO_700],
    ["35.1", "10.0", "35.0", RED],
    ["9.9", "10.0", "35.0", RED],
    ["-5.0", "-10.0", "0.0", INDIGO_700],
    ["?", "10.0", "35.0", RED],
    ["-", "10.0", "35.0", RED],
    ["?", "10.0", "999.0", INDIGO_700],
    ["-", "10.0", "999", INDIGO_700],
    // not numbers: the red frame, never an exception
    ["abc", "10.0", "35.0", RED],
    ["", "10.0", "35.0", RED],
    ["22.5", "x", "35.0", RED],
    ["22.5", "10.0", "", RED],
  ])("reading %j within %s..%s gives %s", (reading, low, high, colour) => {
    V.list_T1lo[SLOT] = low;
    V.list_T1hi[SLOT] = high;
    expect(Color_border_widget(reading, 1, SLOT)).toBe(colour);
  });

  it.each<[number, string, string]>([
    [1, "list_T1lo", "list_T1hi"],
    [2, "list_T2lo", "list_T2hi"],
    [3, "list_RT1lo", "list_RT1hi"],
    [4, "list_Plo", "list_Phi"],
  ])("sensor %i reads its own thresholds", (sensor, low, high) => {
    // The cast lets a list be picked by the name in the row. The compiler no longer checks those
    // names, so a misspelt one fails only at run time, on the assignment to its slot.
    const lists = V as unknown as Record<string, string[]>;
    lists[low][SLOT] = "1.0";
    lists[high][SLOT] = "2.0";
    expect(Color_border_widget("1.5", sensor, SLOT)).toBe(INDIGO_700);
    expect(Color_border_widget("2.5", sensor, SLOT)).toBe(RED);
  });

  it("another sensor number has the thresholds 0 and 0", () => {
    // Sensor 5 has no entry in the bounds table, so the fallback pair applies: 0 <= 0 <= 0 holds,
    // while 0.1 exceeds the high of 0.
    expect(Color_border_widget("0", 5, SLOT)).toBe(INDIGO_700);
    expect(Color_border_widget("0.1", 5, SLOT)).toBe(RED);
  });

  it("each refresh frames the four cards by their readings", () => {
    // Only the pressure card gets thresholds here (0.8 <= 1.5 <= 2.5). The other three are judged
    // by the thresholds `resetStore` leaves, so changing those defaults can change the expected
    // colours.
    V.list_TM1[SLOT] = "50.0";
    V.list_TM2[SLOT] = "20.0";
    V.list_RTM1[SLOT] = "?";
    V.list_P[SLOT] = "1.5";
    V.list_Plo[SLOT] = "0.8";
    V.list_Phi[SLOT] = "2.5";
    legacyFramesAndControlText();
    expect([
      V.Color_Sensor_1_border_widget[SLOT],
      V.Color_Sensor_2_border_widget[SLOT],
      V.Color_Sensor_RF1_border_widget[SLOT],
      V.Color_Sensor_P_border_widget[SLOT],
    ]).toEqual([RED, INDIGO_700, RED, INDIGO_700]);
  });
});

describe("the control sensor", () => {
  it.each<[string, boolean, boolean, boolean, boolean, string]>([
    ["NA", false, false, false, false, "Отключено"],
    ["TM1", true, false, false, true, "Датчик №1"],
    ["TM2", false, true, false, true, "Датчик №2"],
    ["RTM1", false, false, true, true, "Датчик RF"],
  ])("%s", (code, tm1, tm2, rtm1, enabled, text) => {
    V.list_Cin1[SLOT] = code;
    // Both calls are needed: the first sets the three flags and `controlEnabled`, the second the
    // sensor's name.
    legacyDerivation();
    legacyFramesAndControlText();
    expect([V.controlByTM1, V.controlByTM2, V.controlByRTM1, V.controlEnabled]).toEqual([
      tm1,
      tm2,
      rtm1,
      enabled,
    ]);
    expect(V.textSensorControl).toBe(text);
  });

  it("a code outside the table leaves what the last object left", () => {
    V.list_Cin1[SLOT] = "TM2";
    legacyDerivation();
    legacyFramesAndControlText();
    // "RTM7" finds no entry, so both functions skip their assignments and the values set for "TM2"
    // remain. They are single values of the store, not one per slot.
    V.list_Cin1[SLOT] = "RTM7";
    legacyDerivation();
    legacyFramesAndControlText();
    expect([V.controlByTM2, V.controlEnabled, V.textSensorControl]).toEqual([true, true, "Датчик №2"]);
  });
});

describe("relay rows", () => {
  it.each<[string, boolean, boolean]>([
    ["Не используется", true, true],
    ["Реле №1", false, true],
    ["Реле №2", true, false],
  ])("heating output %s: row 1 %s, row 2 %s", (output, one, two) => {
    V.list_Cr1[SLOT] = output;
    legacyDerivation();
    expect([V.visibility_Button_Relay1[SLOT], V.visibility_Button_Relay2[SLOT]]).toEqual([one, two]);
  });

  it("another output leaves both rows as they were", () => {
    // The first derivation puts the rows into a known unequal state, which the unlisted output
    // must then leave alone.
    V.list_Cr1[SLOT] = "Реле №1";
    legacyDerivation();
    V.list_Cr1[SLOT] = "Opentherm+";
    legacyDerivation();
    expect([V.visibility_Button_Relay1[SLOT], V.visibility_Button_Relay2[SLOT]]).toEqual([false, true]);
  });

  it.each<[string, string]>([
    ["1", ORANGE],
    ["0", INDIGO_700],
    ["-", INDIGO_700],
  ])("a relay in state %j is drawn %s", (state, colour) => {
    V.list_R1[SLOT] = state;
    V.list_R2[SLOT] = state;
    legacyDerivation();
    expect([V.Color_Button_Relay1[SLOT], V.Color_Button_Relay2[SLOT]]).toEqual([colour, colour]);
  });
});

describe("heating", () => {
  // Green needs manual mode and marks the button matching the present state: "0" lights OFF, "1"
  // lights ON. In the other mode neither is green.
  it.each<[string, string, string, string, boolean]>([
    // mode, heating state -> ON colour, OFF colour, set-point items shown
    ["Ручное", "0", INDIGO_300, GREEN, false],
    ["Ручное", "1", GREEN, INDIGO_300, false],
    ["Поддерживать температуру", "0", INDIGO_300, INDIGO_300, true],
    ["Поддерживать температуру", "1", INDIGO_300, INDIGO_300, true],
  ])("mode %s, heating %s", (mode, heat, on, off, setPointShown) => {
    V.list_Cm1[SLOT] = mode;
    V.list_heat_hend_1[SLOT] = heat;
    legacyDerivation();
    expect([V.list_color_buttom_term_control_ON[SLOT], V.list_color_buttom_term_control_OFF[SLOT]]).toEqual([
      on,
      off,
    ]);
    expect(V.visibility_control_T[SLOT]).toBe(setPointShown);
  });

  it.each<[string, string, string]>([
    ["0", "Выключено", GREY],
    ["1", "Включено", RED_700],
    ["2", "Включено", RED_700],
  ])("state %j reads %s in %s", (heat, text, colour) => {
    // Any state other than "0" counts as heating, which is why "2" reads like "1". The mode is
    // left unset because the text and the icon colour do not depend on it.
    V.list_heat_hend_1[SLOT] = heat;
    legacyDerivation();
    expect([V.textHeatState, V.Color_Icon_Heating]).toEqual([text, colour]);
  });
});
