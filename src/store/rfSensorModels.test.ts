/*
 * Checks the wireless model table against a second copy written by hand, so a reordered or recoded
 * row fails here. Each row goes through both lookups, code to text and text to code; after that
 * come the kinds, the misses and the choice lists built from the table. The values read through V
 * are those of a fresh store, which the shared setup makes before each test.
 */
import { describe, expect, it } from "vitest";
import { V } from "./index";
import {
  RF_SENSOR_MODELS,
  RF_TEMPER_SENSOR_ONE_WAY,
  RF_TEMPER_SENSOR_TWO_WAY,
  rfSensorLeakageTexts,
  rfSensorModelCode,
  rfSensorModelText,
  rfSensorModelTexts,
} from "./rfSensorModels";

/** Position in the choice list, code, kind word (or whole text) of every model. */
const TABLE: [number, string, string][] = [
  [0, "0", "Другой(EV1527)"],
  [1, "1", "Другой(PT2262)"],
  [2, "6", "Датчик движения "],
  [3, "7", "Датчик движения "],
  [4, "9", "Датчик движения "],
  [5, "5", "Датчик двери "],
  [6, "28", "Датчик двери "],
  [7, "23", "Датчик дыма "],
  [8, "24", "Датчик дыма "],
  [9, "27", "Датчик газа "],
  [10, "25", "Датчик газа "],
  [11, "15", "Датчик протечки "],
  [12, "19", "Тревожная кнопка "],
  [13, "22", "Тревожная кнопка "],
  [14, "29", "Датчик Риэлта-РК"],
  [15, "30", "Датчик Тевра-1527"],
];

describe("wireless sensor models", () => {
  it.each(TABLE)("position %i: code %s, %s", (position, code, text) => {
    const model = RF_SENSOR_MODELS[position];
    expect(model.code).toBe(code);
    // A trailing space marks a kind word whose designation is checked by shape only: for code 23,
    // "Датчик дыма " is cut off and "ДИП-23" must match the pattern.
    if (text.endsWith(" ")) {
      expect(model.text.startsWith(text)).toBe(true);
      // The designation: two or three capital letters, a hyphen, two or three digits, at most one letter.
      expect(model.text.slice(text.length)).toMatch(/^[А-ЯЁ]{2,3}-\d{2,3}[А-ЯЁ]?$/);
    } else expect(model.text).toBe(text);
    expect(rfSensorModelText(code)).toBe(model.text);
    expect(rfSensorModelCode(model.text)).toBe(code);
  });

  it("has sixteen distinct texts and codes", () => {
    expect(RF_SENSOR_MODELS).toHaveLength(16);
    // The lookups are maps keyed by text and by code, where a later duplicate would replace the
    // earlier row and break its round trip.
    expect(new Set(RF_SENSOR_MODELS.map((m) => m.text)).size).toBe(16);
    expect(new Set(RF_SENSOR_MODELS.map((m) => m.code)).size).toBe(16);
  });

  it("gives each kind to its codes", () => {
    const codesOf = (kind: string) => RF_SENSOR_MODELS.filter((m) => m.kind === kind).map((m) => m.code);
    expect(codesOf("generic")).toEqual(["0", "1"]);
    expect(codesOf("motion")).toEqual(["6", "7", "9"]);
    expect(codesOf("door")).toEqual(["5", "28"]);
    expect(codesOf("smoke")).toEqual(["23", "24"]);
    // Table order, not numeric order: 27 stands before 25.
    expect(codesOf("gas")).toEqual(["27", "25"]);
    expect(codesOf("leak")).toEqual(["15"]);
    expect(codesOf("panic")).toEqual(["19", "22"]);
    expect(codesOf("other")).toEqual(["29", "30"]);
  });

  // Codes match as whole text, without trimming or number parsing, so "05" does not find 5 and "
  // 0" does not find 0.
  it.each(["05", "2", "31", "", " 0", "-1", "EV1527"])("the code %j has no model: the empty text", (code) => {
    expect(rfSensorModelText(code)).toBe("");
  });

  it("a text outside the table has no code", () => {
    expect(rfSensorModelCode("")).toBe("");
    expect(rfSensorModelCode("Другой")).toBe("");
  });

  it("the choice lists of the store are made from the table", () => {
    // Entry 0 is a list of its own and entries 1 to 102 share one copy, so one index of each is
    // compared.
    expect(V.list_item_ModelRfSensor[0]).toEqual(rfSensorModelTexts());
    expect(V.list_item_ModelRfSensor[1]).toEqual(RF_SENSOR_MODELS.map((m) => m.text));
    expect(rfSensorLeakageTexts()).toEqual(["Другой(EV1527)", "Другой(PT2262)", RF_SENSOR_MODELS[11].text]);
    expect(V.list_item_ModelRfSensorLeakage[2]).toEqual(rfSensorLeakageTexts());
  });

  it("the radio temperature sensor models", () => {
    expect(RF_TEMPER_SENSOR_ONE_WAY).toBe("Датчик Тевра,однонаправленный");
    expect(RF_TEMPER_SENSOR_TWO_WAY).toBe("Датчик Тевра,двунаправленный");
    expect(V.tempRfTemperSensorModel).toBe(RF_TEMPER_SENSOR_ONE_WAY);
  });
});
