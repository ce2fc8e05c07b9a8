// @vitest-environment jsdom
// The on-time dialog for an alarm output of a zone's settings: it starts at the reaction's
// stored time, "Готово" stores it as an unsaved edit and sends nothing, "Отмена" leaves all
// alone; its wheels are endless.
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setUpExchange, tearDownExchange } from "../commands/testKit";
import { V } from "../store";
import { advance, sent } from "../testKit";
import { Time_ON_edit } from "./Time_ON_edit";

const TITLE = "Включить выход на время:";

beforeEach(setUpExchange);
afterEach(tearDownExchange);

const wheel = (name: string) => screen.getByRole("spinbutton", { name });
/**
 * Turns a wheel one key press per step: positive steps raise the value, negative ones lower it.
 */
const turn = (name: string, steps: number) => {
  for (let i = 0; i < Math.abs(steps); i++)
    act(() => fireEvent.keyDown(wheel(name), { key: steps > 0 ? "ArrowDown" : "ArrowUp" }));
};
/**
 * Reads the value the wheel shows, which the store does not hold until "Готово".
 */
const at = (name: string) => wheel(name).getAttribute("aria-valuetext");
const press = (text: string) => act(() => fireEvent.click(screen.getByText(text)));
const time = (i: 2 | 4) => [V[`tempTimeTurn${i}Hour`], V[`tempTimeTurn${i}Min`], V[`tempTimeTurn${i}Sec`]];

describe("the on-time of an alarm output", () => {
  it("starts at the stored time; Готово stores the turned time, clears refreshAllowed and sends nothing", async () => {
    V.refreshAllowed = true;
    [V.tempTimeTurn4Hour, V.tempTimeTurn4Min, V.tempTimeTurn4Sec] = [2, 30, 15];
    act(() => {
      Time_ON_edit("4");
    });
    expect(screen.getByText(TITLE)).toBeTruthy();
    expect([at("ч."), at("мин."), at("сек.")]).toEqual(["2", "30", "15"]);
    turn("ч.", 1);
    // 16 steps down from 15 pass 0 and end on 59. The minutes stay at 30, as the wheels turn
    // independently and nothing is borrowed.
    turn("сек.", -16);
    press("Готово");
    // Leaves time for a late send, so that the empty list below means something.
    await advance(5000);
    expect(time(4)).toEqual([3, 30, 59]);
    expect(V.refreshAllowed).toBe(false);
    expect(sent()).toEqual([]);
    expect(screen.queryByText(TITLE)).toBeNull();
  });

  it("Отмена after turning the wheels changes nothing", () => {
    V.refreshAllowed = true;
    act(() => {
      Time_ON_edit("2");
    });
    turn("мин.", 7);
    press("Отмена");
    // The test stores no time for reaction 2, so this is the value it had before the dialog
    // opened.
    expect(time(2)).toEqual([0, 0, 1]);
    expect(V.refreshAllowed).toBe(true);
  });

  it("the wheels loop: hours down from 0 show 7, minutes up from 59 show 0", () => {
    // Only the minutes are set; the hours are expected to start at 0.
    V.tempTimeTurn2Min = 59;
    act(() => {
      Time_ON_edit("2");
    });
    turn("ч.", -1);
    turn("мин.", 1);
    // Hours have eight values, so one step down from 0 gives 7. Minutes going from 59 to 0 carry
    // nothing into the hours.
    expect([at("ч."), at("мин.")]).toEqual(["7", "0"]);
  });

  it("a key that is no output and no reaction stores and sends nothing, and still stops the refresh", async () => {
    // Raised first, so that false at the end can only come from the confirmation.
    V.refreshAllowed = true;
    act(() => {
      // Shaped like an output's key but in neither output list: the wheels start at 0 h 0 min 1 s,
      // and confirming returns before the publish, after the flag is already lowered.
      Time_ON_edit("R5");
    });
    press("Готово");
    await advance(5000);
    expect(sent()).toEqual([]);
    expect(V.refreshAllowed).toBe(false);
  });
});
