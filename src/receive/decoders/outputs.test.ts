/*
 * Checks how output codes become labels, first for a single code, then for a field that can join a
 * heat and a cold code with "|". The second decoder picks one piece and hands it to the first, so
 * an unknown or absent piece ends in the same "not used" label.
 */
import { describe, expect, it } from "vitest";
import { Output_ocarel, OutputAnalisisOcarel } from "./outputs";

/**
 * Written out here instead of imported, so a changed text in the store makes these tests fail.
 */
const NOT_USED = "Не используется";

describe("Output_ocarel", () => {
  it.each([
    ["OFF", "Не используется"],
    ["0", "Не используется"],
    ["1", "Реле Тевра"],
    ["2", "Розетка"],
    ["3", "Сирена"],
    ["W1", "Реле №1"],
    ["W2", "Реле №2"],
    ["W3", "Выход №1"],
    ["W4", "Выход №2"],
    ["W2Тевра-12", "Выход"],
    ["W1Тевра-12", "Реле"],
    ["R1", "Беспроводной №1"],
    ["R2", "Беспроводной №2"],
    ["R3", "Беспроводной №3"],
    ["R4", "Беспроводной №4"],
    ["R5", "Беспроводной №5"],
    ["R6", "Беспроводной №6"],
    ["R7", "Беспроводной №7"],
    ["R8", "Беспроводной №8"],
    ["R9", "Беспроводной №9"],
    ["R10", "Беспроводной №10"],
    ["OT-", "Opentherm-"],
    ["OT+", "Opentherm+"],
    ["LMX1", "Lemax"],
    ["LMX2", "Lemax"],
    ["LMX", "Lemax"],
    ["EBUS", "E-Bus"],
  ])("%j is %j", (code, label) => {
    // The model suffix is part of the code: "W1" is "Реле №1", but "W1Тевра-12" is "Реле".
    expect(Output_ocarel(code)).toBe(label);
  });

  // Codes compare whole and case-sensitive; anything else names no output.
  it.each([
    "",
    "-",
    "w1",
    "W1 ",
    " W1",
    "r3",
    "R0",
    "R11",
    "R01",
    "R",
    "OT",
    "ot+",
    "LMX3",
    "LMX12",
    "LMXX",
    "EBUS ",
    "W5",
    "4",
    "00",
    "W1|R3",
    "constructor",
    "__proto__",
    "toString",
  ])("%j is not used", (code) => {
    // A joined pair such as "W1|R3" is not split here and so matches nothing as a whole.
    expect(Output_ocarel(code)).toBe(NOT_USED);
  });
});

describe("OutputAnalisisOcarel", () => {
  it.each<[string, 0 | 1, string]>([
    ["W1|R3", 0, "Реле №1"],
    ["W1|R3", 1, "Беспроводной №3"],
    ["W1", 0, "Реле №1"],
    ["W1", 1, NOT_USED],
    ["R10", 1, NOT_USED],
    ["W1|", 0, "Реле №1"],
    ["W1|", 1, NOT_USED],
    ["|W2", 0, NOT_USED],
    ["|W2", 1, "Реле №2"],
    ["|", 0, NOT_USED],
    ["|", 1, NOT_USED],
    ["", 0, NOT_USED],
    ["", 1, NOT_USED],
    // Pieces after the second are ignored.
    ["OT+|OT-|W1", 0, "Opentherm+"],
    ["OT+|OT-|W1", 1, "Opentherm-"],
    ["w1|r3", 0, NOT_USED],
    ["EBUS|LMX", 1, "Lemax"],
  ])("%j part %i is %j", (pair, part, label) => {
    // A lone code counts for part 0 only, so "R10" as part 1 is not used although the code is
    // known. In "|W2" part 0 is the empty text, which has no label.
    expect(OutputAnalisisOcarel(pair, part)).toBe(label);
  });
});
