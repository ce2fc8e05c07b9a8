// @vitest-environment jsdom
// The time editor: its endless wheels, what "Готово" stores for each use, the two refusals of an
// output timer whose times would not be in order, and "Не включать".
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setUpExchange, tearDownExchange } from "../commands/testKit";
import { resetStore, V } from "../store";
import { shown } from "../testKit";
import { hasOpenSheet } from "../ui/sheets";
import { editTime, storeTime } from "./editTime";

/**
 * Both refusal texts are spelled out here rather than imported from commands/texts, so a change to
 * the wording there fails these tests.
 */
const START_LATE = "Время включения наступит позже времени выключения, такое условие невозможно";
const STOP_EARLY = "Время выключения наступит раньше времени включения, такое условие невозможно";

beforeEach(setUpExchange);
afterEach(() => {
  tearDownExchange();
  resetStore();
});

/**
 * The key decides more than where the time is stored: "timeSend" brings the third wheel, while the
 * two timer keys bring the "Не включать" button instead.
 */
const open = (h: number, m: number, s: number, key: string, title = "Включить выход в") =>
  act(() => {
    editTime(h, m, s, title, key);
  });
const wheel = (name: string) => screen.getByRole("spinbutton", { name });
/**
 * Sends one key press per step, each in its own act, so the wheel has redrawn before the next
 * press. A positive count moves to later numbers: 1 step from 23 gives 00.
 */
const turn = (name: string, steps: number) => {
  for (let i = 0; i < Math.abs(steps); i++)
    act(() => fireEvent.keyDown(wheel(name), { key: steps > 0 ? "ArrowDown" : "ArrowUp" }));
};
const tap = (text: string) => act(() => fireEvent.click(screen.getByText(text)));
const at = (name: string) => wheel(name).getAttribute("aria-valuetext");

describe("storing an output timer's times", () => {
  // Times are compared as seconds since midnight, and equal times are refused: 08:00 against 08:00
  // is 28800 >= 28800, while 08:00 before 08:01 is 28800 < 28860 and is stored. A span over
  // midnight is refused too, since 22:00 is 79200 and 06:00 is 21600. A "-" on the other side
  // parses to null, which skips the check.
  it.each<[string, string, string, number, number, string | null, string, string]>([
    // key, start, stop, hour, minute -> refusal, start, stop after
    ["timeStart", "-", "08:00", 8, 0, START_LATE, "-", "08:00"],
    ["timeStop", "08:00", "-", 8, 0, STOP_EARLY, "08:00", "-"],
    ["timeStart", "-", "06:00", 22, 0, START_LATE, "-", "06:00"],
    ["timeStop", "22:00", "-", 6, 0, STOP_EARLY, "22:00", "-"],
    ["timeStart", "-", "-", 23, 59, null, "23:59", "-"],
    ["timeStop", "-", "-", 0, 0, null, "-", "00:00"],
    ["timeStart", "-", "08:01", 8, 0, null, "08:00", "08:01"],
    ["timeStop", "07:05", "-", 7, 6, null, "07:05", "07:06"],
    ["timeStart", "-", "-", 7, 5, null, "07:05", "-"],
  ])("%s with %s..%s at %i:%i", (key, start, stop, h, m, refusal, startAfter, stopAfter) => {
    V.tempRxStartTime = start;
    V.tempRxStopTime = stop;
    expect(storeTime(key, h, m, 0)).toBe(refusal);
    // Both fields are compared, so a refusal must leave the pair untouched and a stored time must
    // change only its own side.
    expect([V.tempRxStartTime, V.tempRxStopTime]).toEqual([startAfter, stopAfter]);
  });
});

describe("the sheet", () => {
  it("the report time has a seconds wheel and no Не включать, and stores three numbers", () => {
    open(12, 30, 15, "timeSend", "Время отправки сообщения:");
    expect(shown("Время отправки сообщения:")).toBe(true);
    expect([at("ч."), at("мин."), at("сек.")]).toEqual(["12", "30", "15"]);
    expect(shown("Не включать")).toBe(false);
    // The seconds wheel passes its end on the way: 15 + 50 = 65, which is 5 after wrapping at 60.
    turn("сек.", 50);
    tap("Готово");
    expect([V.tempNptimeHour, V.tempNptimeMin, V.tempNptimeSec]).toEqual([12, 30, 5]);
    expect(hasOpenSheet()).toBe(false);
  });

  it("the wheels are endless both ways", () => {
    open(23, 0, 0, "timeStart");
    turn("ч.", 1);
    turn("мин.", -1);
    expect([at("ч."), at("мин.")]).toEqual(["00", "59"]);
    // Seconds have no place in the stored "HH:MM" text, so a timer key gets two wheels only.
    expect(screen.queryByRole("spinbutton", { name: "сек." })).toBeNull();
  });

  it("a start not before the stop is refused over the editor, which stays as it was", () => {
    V.tempRxStopTime = "08:00";
    open(7, 30, 0, "timeStart");
    // This makes the selected time 08:30, or 30600 seconds, which is past the stop at 28800.
    turn("ч.", 1);
    tap("Готово");
    expect(shown(START_LATE)).toBe(true);
    expect(V.tempRxStartTime).toBe("-");
    // Dismisses the refusal alone. The editor below is still open because its done callback
    // returned false, and the wheels keep the refused 08:30.
    tap("Ок");
    expect(shown(START_LATE)).toBe(false);
    expect([at("ч."), at("мин.")]).toEqual(["08", "30"]);
    // Back to 07:30, which is 27000 < 28800, so the same open editor can now store it.
    turn("ч.", -1);
    tap("Готово");
    expect(V.tempRxStartTime).toBe("07:30");
    expect(hasOpenSheet()).toBe(false);
  });

  it("a stop not after the start is refused with its own text", () => {
    V.tempRxStartTime = "22:00";
    open(6, 0, 0, "timeStop", "Выключить выход в");
    tap("Готово");
    expect(shown(STOP_EARLY)).toBe(true);
    expect(V.tempRxStopTime).toBe("-");
  });

  it("Не включать clears the switch-on time even with a switch-off time set; a later one is held to it again", () => {
    V.tempRxStartTime = "07:00";
    V.tempRxStopTime = "08:00";
    open(7, 0, 0, "timeStart");
    // Clearing goes through clearTime, which makes no order check, and then closes the sheet
    // itself.
    tap("Не включать");
    expect([V.tempRxStartTime, V.tempRxStopTime]).toEqual(["-", "08:00"]);
    expect(hasOpenSheet()).toBe(false);
    // The stop at 08:00 outlived the clearing, so 09:00 is checked against it and refused.
    open(9, 0, 0, "timeStart");
    tap("Готово");
    expect(shown(START_LATE)).toBe(true);
  });

  it("Не включать on the switch-off time clears it", () => {
    V.tempRxStopTime = "08:00";
    open(8, 0, 0, "timeStop", "Выключить выход в");
    tap("Не включать");
    expect(V.tempRxStopTime).toBe("-");
  });

  it("Отмена stores nothing", () => {
    open(8, 0, 0, "timeStart");
    // Turning a wheel changes only the sheet's own selection; the store is written when "Готово"
    // is tapped.
    turn("ч.", 3);
    tap("Отмена");
    expect(V.tempRxStartTime).toBe("-");
    expect(hasOpenSheet()).toBe(false);
  });

  it("a start outside the wheels is held to their ends", () => {
    // Starting values are clamped, not wrapped as turning does: 30 becomes 23 rather than 06, and
    // -4 becomes 00 rather than 56.
    open(30, -4, 0, "timeStart");
    expect([at("ч."), at("мин.")]).toEqual(["23", "00"]);
  });
});
