// The climate inputs: the decoder of an input code and the step that fills each channel's
// description, reading and border colour.
import { beforeEach, describe, expect, it } from "vitest";
import { resetStore, V } from "../store";
import { INDIGO_700, RED } from "../store/palette";
import { climateInputStep, listCinOcarel } from "./climateInputs";

const SLOT = 2;

beforeEach(() => {
  // The store is shared by the whole module, so it is reset before the slot is filled; otherwise
  // one test's input codes would reach the next.
  resetStore();
  V.numberObject = SLOT;
  // Four different readings, so that picking the wrong sensor shows up as a wrong value.
  V.list_TM1[SLOT] = "21.5";
  V.list_TM2[SLOT] = "48.0";
  V.list_RTM1[SLOT] = "19.0";
  V.list_RTM10[SLOT] = "-3.5";
  // Border colours are numbered with the two wired sensors first: wired 2 uses number 2 and
  // wireless 10 uses 10 + 2 = 12. Only these two are red.
  V.colorBorderTemperSensor2[SLOT] = RED;
  V.colorBorderTemperSensor12[SLOT] = RED;
});

describe("listCinOcarel", () => {
  // Both spellings of a code must give the same sensor. R0 and RTM11 lie just outside the wireless
  // range, and "tm1" shows that case matters.
  it.each([
    ["TM1", "Проводной №1(SNS1)", "21.5", INDIGO_700],
    ["W1", "Проводной №1(SNS1)", "21.5", INDIGO_700],
    ["TM2", "Проводной №2(SNS2)", "48.0", RED],
    ["W2", "Проводной №2(SNS2)", "48.0", RED],
    ["RTM1", "Беспроводной №1", "19.0", INDIGO_700],
    ["R1", "Беспроводной №1", "19.0", INDIGO_700],
    ["RTM10", "Беспроводной №10", "-3.5", RED],
    ["R10", "Беспроводной №10", "-3.5", RED],
    ["NA", "Отключено", "-", INDIGO_700],
    ["0", "Отключено", "-", INDIGO_700],
    ["R0", "Отключено", "-", INDIGO_700],
    ["RTM11", "Отключено", "-", INDIGO_700],
    ["tm1", "Отключено", "-", INDIGO_700],
    ["", "Отключено", "-", INDIGO_700],
  ])("%j", (code, type, value, colour) => {
    expect([listCinOcarel(code, "Type"), listCinOcarel(code, "Value"), listCinOcarel(code, "Color")]).toEqual(
      [type, value, colour],
    );
  });
});

describe("climate input step", () => {
  // Channels from 3 on keep their codes and descriptions in the R lists, two numbers lower: 3 - 2
  // = 1, hence RCin1 and tempRCin1.
  it("writes channel 3's description under R1, its reading and colour under its own number", () => {
    V.list_RCin1[SLOT] = "R10";
    V.list_Cin2[SLOT] = "W2";
    climateInputStep();
    expect([V.tempRCin1[SLOT], V.tempTMClimat3[SLOT], V.colorBorderClimat3[SLOT]]).toEqual([
      "Беспроводной №10",
      "-3.5",
      RED,
    ]);
    expect([V.tempCin2[SLOT], V.tempTMClimat2[SLOT], V.colorBorderClimat2[SLOT]]).toEqual([
      "Проводной №2(SNS2)",
      "48.0",
      RED,
    ]);
  });

  // The input code stays the same between the two steps; only the sensor's colour changes, so the
  // step must read it afresh each time.
  it("follows the sensor's error at the next tick", () => {
    V.list_Cin1[SLOT] = "TM2";
    climateInputStep();
    expect(V.colorBorderClimat1[SLOT]).toBe(RED);
    V.colorBorderTemperSensor2[SLOT] = INDIGO_700;
    climateInputStep();
    expect(V.colorBorderClimat1[SLOT]).toBe(INDIGO_700);
  });

  it("gives the demo object's first channel its wired sensor from the start", () => {
    V.numberObject = 0;
    climateInputStep();
    expect([V.tempCin1[0], V.tempTMClimat1[0]]).toEqual(["Проводной №1(SNS1)", V.list_TM1[0]]);
    // Without this check the line above would also pass if both sides held "-".
    expect(V.tempTMClimat1[0]).not.toBe("-");
  });
});
