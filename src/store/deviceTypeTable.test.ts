// The model table both ways, against its rows written out here (pasted, never typed: several
// model strings mix Cyrillic letters with Latin look-alikes).
import { describe, expect, it } from "vitest";
import { V } from ".";
import {
  codeOfModel,
  deviceScreenOf,
  deviceTypeTable,
  LEGACY_SCREEN,
  modelOfCode,
  pictureOfModel,
  TABBED_SCREEN,
  typeObjectConverter,
} from "./deviceTypeTable";

/**
 * Checks the model table from code to model and from model to code and picture, then the screen
 * chosen for an object. These rows are the expected values for most tests, so a change to the
 * table has to be pasted here too, in the same order. The later tests write a model, firmware and
 * topic flag into the shared store V and read the result back through the functions.
 */
const ROWS: [code: string, model: string, picture: string, readRequest: string][] = [
  ["1", "Тевра-2", "images/box_tevra2.png", ""],
  ["2", "Мирвал НЕТ", "images/box_mirval_net.png", ""],
  ["3", "Пирвек 3", "images/box_brenno_3.png", ""],
  ["4", "Пирвек 4", "images/box_brenno_4.png", ""],
  ["7", "Тевра-3", "images/box_tevra3.png", ""],
  ["8", "Тевра-7", "images/box_tevra7.png", ""],
  ["9", "Тевра-12", "images/box_tevra12.png", ""],
  ["10", "Varnotek", "images/box_varnotek.png", ""],
  ["11", "Тевра-3A", "images/box_tevra3.png", ""],
  ["12", "Пирвек 4A", "images/box_brenno_4.png", ""],
  ["13", "Пирвек 4M", "images/box_brenno_4.png", ""],
  ["14", "Тевра-3M", "images/box_tevra3.png", ""],
  ["15", "Гривель", "images/questionMark.png", "Ch1,Crt1"],
  ["16", "Гривель Про", "images/questionMark.png", "Crt1,Crt2,Crt3,Crt4,Crt5,Crt6,Crt7,Crt8,Crt9,Crt10"],
  ["17", "Пирвек М", "images/questionMark.png", ""],
];

/**
 * The index counts UTF-16 units, which is enough here because the letters compared each take one
 * unit.
 */
const last = (s: string) => s.codePointAt(s.length - 1);

// 0x41 and 0x4d are the Latin A and M, while 0x41c is the Cyrillic letter that looks like M.
describe("the pasted rows themselves", () => {
  // a guard on the fixture: if an editor ever "fixed" a look-alike letter, every test would lie
  it.each([
    ["11", 0x41],
    ["12", 0x41],
    ["13", 0x4d],
    ["14", 0x4d],
    ["17", 0x41c],
  ])("code %s ends in U+%s", (code, point) => {
    expect(last(ROWS.find((r) => r[0] === code)![1])).toBe(point);
  });
});

describe("deviceTypeTable", () => {
  it("holds the fifteen rows in order, with the tabbed screen for every model", () => {
    expect(deviceTypeTable.map((t) => [t.code, t.model, t.picture, t.readRequest])).toEqual(ROWS);
    // The rows have no screen column, so it is checked apart. Пирвек 3 is tabbed here as well; its
    // legacy screen comes from deviceScreenOf.
    expect(deviceTypeTable.every((t) => t.screen === TABBED_SCREEN)).toBe(true);
  });

  // Going back from model to code works only while model names are unique. Pictures are not: codes
  // 4, 12 and 13 share one.
  it.each(ROWS)("code %s <-> %s", (code, model, picture) => {
    expect(modelOfCode(code)).toBe(model);
    expect(codeOfModel(model)).toBe(code);
    expect(pictureOfModel(model)).toBe(picture);
  });

  // Codes are compared as text. "08" and " 8" would both find row 8 if they were read as numbers.
  it.each(["0", "5", "6", "18", "", " 8", "08", "8 "])("assigns no model to the code %j", (code) => {
    expect(modelOfCode(code)).toBeUndefined();
  });

  const model = (code: string) => ROWS.find((r) => r[0] === code)![1];
  // Drops the final letter so a look-alike can take its place: "Пирвек 4M" becomes "Пирвек 4",
  // then gets the Cyrillic letter.
  const butLast = (code: string) => model(code).slice(0, -1);
  it.each([
    ["a Cyrillic \u041c in place of the Latin M", `${butLast("13")}\u041c`],
    ["a Latin M in place of the Cyrillic \u041c", `${butLast("17")}M`],
    ["a Cyrillic \u0410 in place of the Latin A", `${butLast("11")}\u0410`],
    ["another letter case", model("8").toLowerCase()],
    ["a space in place of the hyphen", model("8").replace("-", " ")],
    ["a hyphen in place of the space", model("4").replace(" ", "-")],
    ["a trailing space", `${model("4")} `],
    ["a leading space", ` ${model("4")}`],
    ["no model", "0"],
  ])("matches no row for %s", (_, model) => {
    expect(codeOfModel(model)).toBeUndefined();
    expect(pictureOfModel(model)).toBeUndefined();
    // An unknown model has no screen at all; there is no fallback to the tabbed one.
    V.TYPE_object[2] = model;
    expect(deviceScreenOf(2)).toBeUndefined();
  });
});

describe("typeObjectConverter", () => {
  it.each(ROWS)("gives %s for the open object of model %s", (code, model) => {
    // The converter takes no argument: numberObject says which entry of TYPE_object it reads, so
    // both must be set.
    V.numberObject = 3;
    V.TYPE_object[3] = model;
    expect(typeObjectConverter()).toBe(code);
  });

  it("gives the empty text for an open object without a model", () => {
    V.numberObject = 1;
    // Pins the starting value, "0", which stands for no model and matches no row.
    expect(V.TYPE_object[1]).toBe("0");
    expect(typeObjectConverter()).toBe("");
  });
});

describe("deviceScreenOf", () => {
  // A95 and A85 lead to the legacy screen whatever the flag. With firmware "-" the flag decides.
  // The lower-case "a95" shows that letter case counts.
  it.each([
    ["A95", true, LEGACY_SCREEN],
    ["A95", false, LEGACY_SCREEN],
    ["A85", false, LEGACY_SCREEN],
    ["A85", true, LEGACY_SCREEN],
    ["-", true, LEGACY_SCREEN],
    ["-", false, TABBED_SCREEN],
    ["A96", false, TABBED_SCREEN],
    ["a95", false, TABBED_SCREEN],
  ])("opens a Пирвек 3 of firmware %s, plain topics %s, on %s", (fw, plain, screen) => {
    // Index 2 is the row of code 3, so this depends on the order of the rows.
    V.TYPE_object[4] = ROWS[2][1];
    V.list_FW[4] = fw;
    V.checkOldCrupt[4] = plain;
    expect(deviceScreenOf(4)).toBe(screen);
  });

  it.each(ROWS.filter((r) => r[0] !== "3"))(
    "opens a %s object on the tabbed screen, whatever its firmware",
    (_, model) => {
      V.TYPE_object[1] = model;
      // With this firmware and flag a Пирвек 3 would open the legacy screen, so the result shows
      // that the model is considered too.
      V.list_FW[1] = "A95";
      V.checkOldCrupt[1] = true;
      expect(deviceScreenOf(1)).toBe(TABBED_SCREEN);
    },
  );
});
