// @vitest-environment jsdom
// The alarm-output rows of a zone's settings, drawn by the zone screen as the user sees them: what
// a row shows by its output and keep-on flag, the on-time text, the picker and the on-time dialog.
import { fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { installStubScreens } from "../device/screenStubs";
import { V } from "../store";
import { MODEL } from "../store/models";
import { advance, sent } from "../testKit";
import { screenOf } from "../ui/navigator";
import SENSOR_MENU_OPTIONS from "./SENSOR_MENU_OPTIONS";
import { openSettings, setUpSettings, tearDownSettings } from "./testKit";
import { onTimeText } from "./widgetOutAlarm";

beforeAll(installStubScreens);

const ZONE = screenOf("SENSOR_MENU_OPTIONS", SENSOR_MENU_OPTIONS);

/** Wired zone 1 of a "Тевра-7", active, with reaction 1 as the device reported it. */
function open(output: string, keepOn: boolean, seconds: string, device: () => void = () => {}): void {
  // The order matters: the setup resets the store, so anything written to it earlier would be
  // lost. The device callback and the fields below therefore come after it, and before the screen
  // is opened on them.
  setUpSettings(MODEL.TEVRA_7);
  device();
  V.selectedSensor = 1;
  // Index 1 in these lists is the slot of the open object, which the setup puts at 1. It is
  // neither the zone nor the reaction; the reaction is the last digit of the list's name.
  V.list_Zen1[1] = true;
  V.list_alarm_OUT_11[1] = output;
  V.list_out_no_turn_11[1] = keepOn;
  V.list_time_turn11[1] = seconds;
  openSettings(ZONE);
}

/** The texts of the lines of reaction `n`. */
function lines(n: number): string[] {
  // Each direct child of the row is one drawn line, so the array's length also shows which lines
  // are hidden. Accessible labels are attributes and don't appear in the text.
  const row = document.querySelector(`[data-reaction="${n}"]`);
  if (!row) throw new Error(`no reaction ${n}`);
  return [...row.children].map((c) => c.textContent ?? "");
}

afterEach(tearDownSettings);

describe("what a row shows", () => {
  // The cases cover the three shapes of a row: no output gives one line, a kept-on output two, a
  // timed output three. The reported seconds are split for display: 3725 = 1 × 3600 + 2 × 60 + 5,
  // shown as 1, 2 and 5.
  it.each([
    ["Не используется", false, "30", ["1. Не используется"]],
    ["Реле №1", true, "30", ["1. Реле №1", "не отключать"]],
    ["Реле №1", false, "1", ["1. Реле №1", "не отключать", "Включить на:0ч.  0мин.  1сек."]],
    ["Выход №2", false, "3725", ["1. Выход №2", "не отключать", "Включить на:1ч.  2мин.  5сек."]],
  ])("%s, kept on %s, %s s", (output, keepOn, seconds, shownLines) => {
    open(output, keepOn, seconds);
    expect(lines(1)).toEqual(shownLines);
  });

  it("the on-time text keeps two blanks after ч. and мин.", () => {
    expect(onTimeText(7, 59, 0)).toBe("7ч.  59мин.  0сек.");
  });
});

describe("editing a reaction", () => {
  it("the output button opens the picker of its reaction; Не используется collapses the row", async () => {
    // radio output 3 is in use, the others are not ("2")
    open("Реле №1", false, "60", () => {
      V.list_RR3[1] = "0";
    });
    // The button is found by its accessible name, which holds the reaction's number and stays the
    // same whatever output the button shows.
    fireEvent.click(screen.getByRole("button", { name: "1. Использовать выход:" }));
    expect(screen.getByText("Использовать выход:")).toBeTruthy();
    const items = [...document.querySelectorAll("[data-sheet] button")].map((b) => b.textContent);
    expect(items).toEqual([
      "Не используется",
      "Реле №1",
      "Реле №2",
      "Выход №1",
      "Выход №2",
      "Беспроводной №3",
      "Отмена",
    ]);
    fireEvent.click(screen.getByRole("button", { name: "Не используется" }));
    expect(V.refreshAllowed).toBe(false);
    // The setup fakes the timers, so time passes only when the test advances it; the row is read
    // after that.
    await advance(1000);
    expect(lines(1)).toEqual(["1. Не используется"]);
    // an output picked again shows "не отключать" on, and no on-time
    fireEvent.click(screen.getByRole("button", { name: "1. Использовать выход:" }));
    fireEvent.click(screen.getByRole("button", { name: "Выход №1" }));
    await advance(1000);
    expect(lines(1)).toEqual(["1. Выход №1", "не отключать"]);
    // The row was opened with the flag off, so the switch being on here comes from the picks and
    // not from the setup.
    expect((screen.getByRole("switch", { name: "1. не отключать" }) as HTMLInputElement).checked).toBe(true);
  });

  it("the output button of reaction 4 opens the object's list of reaction 4 and sets reaction 4", () => {
    open("Реле №1", false, "60");
    fireEvent.click(screen.getByRole("button", { name: "4. Использовать выход:" }));
    const items = [...document.querySelectorAll("[data-sheet] button")].map((b) => b.textContent);
    // The expected entries are read from the open object's own list for reaction 4, with the
    // sheet's cancel button after them.
    expect(items).toEqual([...V.list_item_OUT_4[1], "Отмена"]);
    fireEvent.click(screen.getByRole("button", { name: "Реле №2" }));
    // Reaction 1 still holds the output it was opened with, which shows that a pick made in row 4
    // does not reach another row.
    expect([V.tempAlarmOut4, V.tempAlarmOut4Used, V.tempAlarmOut1]).toEqual(["Реле №2", true, "Реле №1"]);
  });

  it("switching не отключать on row 3 changes that reaction only and counts as an edit", () => {
    setUpSettings(MODEL.TEVRA_7);
    V.selectedSensor = 1;
    V.list_Zen1[1] = true;
    // A row draws its switch only when it has an output, so all four reactions get one here; the
    // open helper fills in reaction 1 alone.
    for (const r of [1, 2, 3, 4] as const) V[`list_alarm_OUT_1${r}`][1] = "Реле №2";
    openSettings(ZONE);
    fireEvent.click(screen.getByRole("switch", { name: "3. не отключать" }));
    expect([V.tempOutNoTurn1, V.tempOutNoTurn2, V.tempOutNoTurn3, V.tempOutNoTurn4]).toEqual([
      false,
      false,
      true,
      false,
    ]);
    expect(V.refreshAllowed).toBe(false);
    // With the flag on, the row loses its third line, the on-time.
    expect(lines(3)).toEqual(["3. Реле №2", "не отключать"]);
  });

  it("the on-time button opens the on-time dialog at the reaction's time; Готово is an edit that sends nothing", async () => {
    open("Реле №1", false, "3725");
    fireEvent.click(screen.getByRole("button", { name: "1. Включить на:" }));
    expect(screen.getByText("Включить выход на время:")).toBeTruthy();
    // The dialog starts from the reaction's stored time: 3725 seconds puts the minute wheel at 2.
    expect(screen.getByRole("spinbutton", { name: "мин." }).getAttribute("aria-valuetext")).toBe("2");
    fireEvent.click(screen.getByText("Готово"));
    expect(V.refreshAllowed).toBe(false);
    // Five seconds of faked time give a delayed send the chance to show up before the record is
    // checked.
    await advance(5000);
    expect(sent()).toEqual([]);
    expect(lines(1)[2]).toBe("Включить на:1ч.  2мин.  5сек.");
  });
});
