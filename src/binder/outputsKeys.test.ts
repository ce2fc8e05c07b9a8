/*
 * Checks two screens bound by `./outputsKeys`: one copies the output labels of the open object
 * into its working copies, the other turns stored key values into a status text and a colour.
 * Values go into the per-object lists, a slot is opened, and the results are read back by field
 * name. Working copies are kept per object, while key statuses are shared by all objects.
 */
import { describe, expect, it } from "vitest";
import { V } from "../store";
import { globalRefrashData } from "./globalRefrashData";
import "./outputsKeys";
import { at, GREEN, openScreen as open, put, store, WHITE } from "./testKit";

const OUTPUTS = Array.from({ length: 10 }, (_, i) => i + 1);
const KEYS = Array.from({ length: 15 }, (_, i) => i + 1);
/**
 * Pairs text with colour for each key, so a check fails if either goes wrong alone.
 */
const keyStatus = () => KEYS.map((k) => [store[`tempKeyStatus${k}`], store[`Color_stat_KEY${k}`]]);

describe("ScreenOutputList", () => {
  // Includes an empty text, a leading blank, an unknown label and repeats: the copy must not
  // filter or correct them.
  const LABELS = [
    "Не используется",
    "Реле Тевра",
    "Розетка",
    "Сирена",
    "Реле №1",
    "",
    " Розетка",
    "Сирена",
    "Реле Тевра",
    "?",
  ];

  it("copies every output's label, whatever it is, into the working copy of the open object", () => {
    OUTPUTS.forEach((k, i) => {
      put(`list_RF_OUTPUT_${k}`, 3, LABELS[i]);
    });
    open("ScreenOutputList", 3);
    expect(OUTPUTS.map((k) => at(`temp_list_RF_OUTPUT_${k}`, 3))).toEqual(LABELS);
  });

  it("changes only the open object's working copies, and not the key statuses", () => {
    for (const k of OUTPUTS) {
      put(`list_RF_OUTPUT_${k}`, 2, "Сирена");
      put(`list_RF_OUTPUT_${k}`, 4, "Розетка");
      // Stands for a change in another object's working copy, which opening slot 2 must not
      // overwrite with "Розетка".
      put(`temp_list_RF_OUTPUT_${k}`, 4, "edited");
    }
    // With these values the key screen's binding would show "добавлен", so the unchanged statuses
    // prove that it did not run.
    for (const k of KEYS) put(`list_KEY${k}`, 2, "1");
    open("ScreenOutputList", 2);
    for (const k of OUTPUTS) {
      expect(at(`temp_list_RF_OUTPUT_${k}`, 2)).toBe("Сирена");
      expect(at(`temp_list_RF_OUTPUT_${k}`, 4)).toBe("edited");
      expect(at(`temp_list_RF_OUTPUT_${k}`, 1)).toBe("Не используется");
    }
    expect(keyStatus()).toEqual(KEYS.map(() => ["не добавлен", WHITE]));
  });
});

describe("ScreenKey", () => {
  // Only the exact text "0" means not added; an empty text, "00" or a zero with a blank counts as
  // added.
  it.each([
    ["0", "не добавлен", WHITE],
    ["1", "добавлен", GREEN],
    ["", "добавлен", GREEN],
    ["00", "добавлен", GREEN],
    [" 0", "добавлен", GREEN],
    ["0 ", "добавлен", GREEN],
    ["A1B2C3", "добавлен", GREEN],
  ])("a slot holding %j shows %j in %s", (value, text, colour) => {
    for (const k of KEYS) {
      put(`list_KEY${k}`, 1, value);
      // The other objects hold the opposite status, so only slot 1 can give it.
      put(`list_KEY${k}`, 2, value === "0" ? "1" : "0");
    }
    open("ScreenKey", 1);
    expect(keyStatus()).toEqual(KEYS.map(() => [text, colour]));
  });

  it.each(KEYS)("key slot %i has its own status", (k) => {
    // One key at a time is set, so a status wired to a neighbouring slot shows up.
    for (const j of KEYS) put(`list_KEY${j}`, 5, j === k ? "1" : "0");
    open("ScreenKey", 5);
    expect(keyStatus().map(([t]) => t === "добавлен")).toEqual(KEYS.map((j) => j === k));
  });

  it("follows a key learned and then deleted, and leaves the outputs' working copies", () => {
    // Differs from the working copy's initial label, so the last check would notice if the key
    // screen copied outputs too.
    V.list_RF_OUTPUT_1[3] = "Сирена";
    open("ScreenKey", 3);
    expect(V.tempKeyStatus15).toBe("не добавлен");
    V.list_KEY15[3] = "1";
    globalRefrashData();
    expect([V.tempKeyStatus15, V.Color_stat_KEY15]).toEqual(["добавлен", GREEN]);
    V.list_KEY15[3] = "0";
    globalRefrashData();
    expect([V.tempKeyStatus15, V.Color_stat_KEY15]).toEqual(["не добавлен", WHITE]);
    expect(V.temp_list_RF_OUTPUT_1[3]).toBe("Не используется");
  });
});
