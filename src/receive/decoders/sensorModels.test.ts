/*
 * Checks the three code tables of the security zones: wired sensor models, wired input types and
 * wireless sensor models. Codes are looked up as whole texts and an unknown one gives the empty
 * text. The wired and wireless tables reuse the same numbers for different models, so the tests
 * also make sure that neither answers for the other.
 */
import { describe, expect, it } from "vitest";
import { Input_ocarel, ModelSensor_ocarel, ModelSensorRFocarel } from "./sensorModels";

// Codes never match by number or after trimming, and never find an inherited member.
const NOT_CODES = ["", " 0", "0 ", "00", "05", "-1", "constructor", "__proto__", "toString"];

describe("ModelSensor_ocarel", () => {
  it.each([
    ["0", "Другой"],
    ["37", "Датчик двери"],
    ["38", "Датчик движения"],
    ["39", "дат.Гидролок"],
    ["33", "газ.Кенарь НЗ"],
    ["32", "газ.Кенарь НРЗ"],
    ["25", "дым.ИП212-45"],
    ["26", "дым.ИП212-141"],
    ["28", "протечка ДПВ1"],
    ["31", "протеч.H2O(НЗ)"],
    ["30", "протеч.H2O(НРЗ)"],
    ["22", "вибро.Удар"],
    ["23", "разб.Стекло-3"],
    ["24", "разб.Звон-1"],
  ])("%j is %j", (code, model) => {
    expect(ModelSensor_ocarel(code)).toBe(model);
  });

  it.each(["1", "2", "27", "29", "34", "40", ...NOT_CODES])("%j is no wired model", (code) => {
    // The numbers lie in gaps between the wired codes or, like "40", just past the last one. "29"
    // does exist, but as a wireless model.
    expect(ModelSensor_ocarel(code)).toBe("");
  });
});

describe("Input_ocarel", () => {
  it.each([
    ["0", "НЗ"],
    ["1", "НРЗ"],
    ["2", "По уровню"],
    ["3", "Дым.2х пров."],
    ["4", "Резистивный"],
    ["5", "Шлейф с рез."],
  ])("%j is %j", (code, type) => {
    expect(Input_ocarel(code)).toBe(type);
  });

  it.each(["6", "10", ...NOT_CODES])("%j is no input type", (code) => {
    expect(Input_ocarel(code)).toBe("");
  });
});

describe("ModelSensorRFocarel", () => {
  it.each([
    ["0", "Другой(EV1527)"],
    ["1", "Другой(PT2262)"],
    ["29", "Датчик Риэлта-РК"],
    ["30", "Датчик Тевра-1527"],
  ])("%j is %j", (code, model) => {
    expect(ModelSensorRFocarel(code)).toBe(model);
  });

  // The device family's own sensors: the kind word, a blank and a designation of two or three
  // capitals, a hyphen, two or three digits and at most one more letter.
  const OWN = [
    ["5", "Датчик двери"],
    ["28", "Датчик двери"],
    ["6", "Датчик движения"],
    ["7", "Датчик движения"],
    ["9", "Датчик движения"],
    ["15", "Датчик протечки"],
    ["19", "Тревожная кнопка"],
    ["22", "Тревожная кнопка"],
    ["23", "Датчик дыма"],
    ["24", "Датчик дыма"],
    ["25", "Датчик газа"],
    ["27", "Датчик газа"],
  ];

  // Only the kind and the shape of the designation are checked, so another designation of the same
  // shape still passes.
  it.each(OWN)("%j is a sensor of kind %j with a designation", (code, kind) => {
    const model = ModelSensorRFocarel(code);
    expect(model.startsWith(`${kind} `)).toBe(true);
    // The slice skips the kind and the one blank after it: "Датчик двери" has 12 characters, so
    // the designation starts at 13. The pattern is anchored at both ends, so a second blank or
    // trailing text fails.
    expect(model.slice(kind.length + 1)).toMatch(/^[A-ZА-ЯЁ]{2,3}-\d{2,3}[A-Za-zА-Яа-яЁё]?$/);
  });

  it("gives each of the sixteen codes a label of its own", () => {
    const codes = ["0", "1", "29", "30", ...OWN.map(([code]) => code)];
    // A Set drops equal labels, so 16 entries from 4 named and 12 own codes mean that no two are
    // alike. Codes 6, 7 and 9 share a kind and differ only in the designation.
    expect(new Set(codes.map(ModelSensorRFocarel)).size).toBe(16);
  });

  // "31" and "26" are wired models, so an answer from the wired table would fail here.
  it.each(["2", "3", "31", "26", ...NOT_CODES])("%j is no wireless model", (code) => {
    expect(ModelSensorRFocarel(code)).toBe("");
  });

  it("reads the same code as a different model on a wired zone", () => {
    expect(ModelSensor_ocarel("25")).toBe("дым.ИП212-45");
    expect(ModelSensorRFocarel("25").startsWith("Датчик газа")).toBe(true);
  });
});
