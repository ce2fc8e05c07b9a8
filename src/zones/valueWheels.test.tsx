// @vitest-environment jsdom
// Every kind of value wheel tells assistive technology the number it shows, and the range of the
// numbers it offers, not the place of that number on the wheel: the schedule's wheel showing 22
// reads 22, not the 77th place from -54.
import { act, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setUpExchange, tearDownExchange } from "../commands/testKit";
import { Time_ON_edit } from "../device/Time_ON_edit";
import { editTemper } from "../sheets/editTemper";
import { editTime } from "../sheets/editTime";
import { resetStore, V } from "../store";
import { Temper_Control_edit } from "./SCHEDULE_TAB";
import { Time_pult_ON_edit } from "./SENSOR_PULT_TEVRA_2";

beforeEach(setUpExchange);
afterEach(() => {
  tearDownExchange();
  resetStore();
});

const TEMPER = { key: "C1", sendNow: false, mode: "Temper", title: "Установить температуру:", unit: " °C" };

/** What the wheel says: the number, its range and the text shown. */
const read = (wheel: HTMLElement) =>
  ["aria-valuenow", "aria-valuemin", "aria-valuemax", "aria-valuetext"].map((a) => wheel.getAttribute(a));

describe("a value wheel reads the number it shows", () => {
  it.each<[string, () => void, number, [string, string, string, string]]>([
    [
      "the schedule's temperature",
      () => Temper_Control_edit("22.0", () => {}),
      0,
      ["22", "-54", "124", "22"],
    ],
    ["the schedule's tenths", () => Temper_Control_edit("22.5", () => {}), 1, ["5", "0", "9", "5"]],
    [
      "a sensor's temperature below zero",
      () => editTemper({ ...TEMPER, current: "-12.5", min: -55, max: 124 }),
      0,
      ["-12", "-55", "124", "-12"],
    ],
    // "-0" stands between -1 and 0 for the values from -0.9 to -0.1
    [
      "a temperature just below zero",
      () => editTemper({ ...TEMPER, current: "-0.5", min: -55, max: 124 }),
      0,
      ["0", "-55", "124", "-0"],
    ],
    [
      "a whole-number setting",
      () => editTemper({ ...TEMPER, mode: "Procent", current: "45", min: 30, max: 80 }),
      0,
      ["45", "30", "80", "45"],
    ],
    [
      "a timer's hour, in two digits",
      () => editTime(7, 5, 0, "Включить выход в", "timeStart"),
      0,
      ["7", "0", "23", "07"],
    ],
    ["a timer's minute", () => editTime(7, 5, 0, "Включить выход в", "timeStart"), 1, ["5", "0", "59", "05"]],
    [
      "an alarm output's on-time",
      () => {
        [V.tempTimeTurn4Hour, V.tempTimeTurn4Min, V.tempTimeTurn4Sec] = [2, 30, 15];
        Time_ON_edit("4");
      },
      2,
      ["15", "0", "59", "15"],
    ],
    [
      "a remote button's on-time",
      () => {
        V.tempButton3Time = 90;
        Time_pult_ON_edit(3);
      },
      0,
      ["90", "0", "250", "90"],
    ],
  ])("%s", (_, open, column, expected) => {
    act(open);
    expect(read(screen.getAllByRole("spinbutton")[column])).toEqual(expected);
  });
});
