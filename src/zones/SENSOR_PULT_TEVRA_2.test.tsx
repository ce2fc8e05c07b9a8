// @vitest-environment jsdom
// The remotes screen's blocks of buttons 3 and 4: the outputs offered per model, what a pick does
// to the toggle and on-time rows, the on-time wheel, and the one command "RC3=...,RC4=..." that
// the save icon sends. The remote slots share their rows with the keys (SENSOR_KEY_TEVRA_2.test).
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { installStubScreens, stubScreens } from "../device/screenStubs";
import { V } from "../store";
import { MODEL, type Model } from "../store/models";
import { advance, screenName, sent, shown } from "../testKit";
import { type Screen, screenOf } from "../ui/navigator";
import SENSOR_PULT_TEVRA_2, { pultOnTimeStart } from "./SENSOR_PULT_TEVRA_2";
import { deviceSays, field, openSettings, setUpSettings, tearDownSettings } from "./testKit";

// The stub screens go in once, while each test then fills the store and puts the real remotes
// screen in its slot.
beforeAll(installStubScreens);

const REMOTES: Screen = screenOf("SENSOR_PULT_TEVRA_2", SENSOR_PULT_TEVRA_2);

/**
 * This order holds in every set-up here: the store for the model first, then the screen's slot,
 * then the opening. Tests that need their own values write them by hand between the first step and
 * the last, and so do not call this helper.
 */
function open(model: Model | string = MODEL.TEVRA_7): void {
  setUpSettings(model);
  stubScreens.SENSOR_PULT_TEVRA_2 = REMOTES;
  openSettings(REMOTES);
}
afterEach(tearDownSettings);

/**
 * Both blocks carry the same labels, such as "Использовать:", so a query has to be bound to one
 * block. A missing block throws here, which is why the test for absent blocks queries the document
 * directly.
 */
const block = (n: 3 | 4) => {
  const el = document.querySelector(`[data-button-block="${n}"]`);
  if (!(el instanceof HTMLElement)) throw new Error(`no block ${n}`);
  return within(el);
};
/**
 * The texts come in document order, so comparing with toEqual checks the order of the outputs as
 * well as their presence.
 */
const pickerItems = () =>
  [...document.querySelectorAll("[data-picker-list] button")].map((b) => b.textContent ?? "");
const wheel = () => screen.getByRole("spinbutton");
/**
 * A positive count presses ArrowDown, which raises the value: turn(20) takes 10 to 30. Each press
 * has its own act and finds the wheel again, so the next press meets the state the last one left.
 */
const turn = (steps: number) => {
  for (let i = 0; i < Math.abs(steps); i++)
    act(() => fireEvent.keyDown(wheel(), { key: steps > 0 ? "ArrowDown" : "ArrowUp" }));
};

/**
 * No answer from the device is given here. A test that needs the command confirmed feeds the reply
 * itself with field().
 */
async function save(): Promise<string[]> {
  fireEvent.click(screen.getByRole("button", { name: "Сохранить" }));
  await advance(3000);
  return sent();
}

describe("the outputs a button can switch", () => {
  // The list depends on the model: TEVRA_3 offers no wired outputs, and TEVRA_12 has one relay and
  // one output, named without numbers. The radio output comes last in each list and keeps its own
  // number, 2, although it is the sole one offered.
  it.each([
    [MODEL.TEVRA_7, ["Не используется", "Реле №1", "Реле №2", "Выход №1", "Выход №2", "Беспроводной №2"]],
    [MODEL.TEVRA_3, ["Не используется", "Реле №1", "Реле №2", "Беспроводной №2"]],
    [MODEL.TEVRA_12, ["Не используется", "Реле", "Выход", "Беспроводной №2"]],
  ])("%s offers %j", async (model, items) => {
    setUpSettings(model);
    stubScreens.SENSOR_PULT_TEVRA_2 = REMOTES;
    // only radio output 2 is in use
    V.list_RR2[1] = "0";
    openSettings(REMOTES);
    fireEvent.click(block(4).getByRole("button", { name: "Использовать:" }));
    expect(shown("Использовать выход:")).toBe(true);
    expect(pickerItems()).toEqual(items);
  });
});

describe("a button's block", () => {
  beforeEach(() => {
    setUpSettings(MODEL.TEVRA_7);
    stubScreens.SENSOR_PULT_TEVRA_2 = REMOTES;
    // Index 1 is the slot of the open object. Button 3 is a toggle and button 4 is timed, so one
    // set-up covers both forms of the block.
    V.list_button_3_OUT[1] = "Выход №1";
    V.list_out_triget_button_3[1] = true;
    V.list_button_4_OUT[1] = "Выход №2";
    V.list_out_triget_button_4[1] = false;
    // 300 is above the wheel's last value, 250, on purpose: it shows that a longer time from the
    // device is displayed and sent as it is.
    V.list_time_button_4[1] = "300";
    openSettings(REMOTES);
  });

  it("shows the device's settings: a toggle, or an on-time in seconds", () => {
    expect(shown("Действие кнопки №3:")).toBe(true);
    expect(shown("Действие кнопки №4:")).toBe(true);
    expect(block(3).getByRole("button", { name: "Использовать:" }).textContent).toBe("Выход №1");
    expect((block(3).getByRole("switch", { name: "Переключатель" }) as HTMLInputElement).checked).toBe(true);
    // The on-time row needs an output in use and the toggle off, so button 3 has none. queryByRole
    // returns null here, where getByRole would throw.
    expect(block(3).queryByRole("button", { name: "Включать на:" })).toBeNull();
    expect((block(4).getByRole("switch", { name: "Переключатель" }) as HTMLInputElement).checked).toBe(false);
    expect(block(4).getByRole("button", { name: "Включать на:" }).textContent).toBe("300сек.");
  });

  it("saving unchanged sends both buttons as the device has them, and waits for RC4", async () => {
    // A toggle travels as time 0, so button 3 on "Выход №1" gives W3/0. Button 4 keeps its 300 and
    // is not cut to the wheel's 250.
    expect(await save()).toEqual(["RC3=W3/0,RC4=W4/300"]);
    // Both values go in one command, and RC4 is its last key, so the reply for RC3 alone must not
    // report success.
    field("RC3", "W3/0");
    expect(shown("Команда выполнена")).toBe(false);
    field("RC4", "W4/300");
    expect(shown("Команда выполнена")).toBe(true);
  });

  it("a none pick hides the rows, turns the toggle on and sends 0; an output picked after keeps the toggle", async () => {
    fireEvent.click(block(4).getByRole("button", { name: "Использовать:" }));
    fireEvent.click(screen.getByRole("button", { name: "Не используется" }));
    // The pick holds back the device's refresh at once, before the rows change, so that a report
    // cannot undo an unsaved choice.
    expect(V.refreshAllowed).toBe(false);
    await advance(1000);
    expect(block(4).queryByRole("switch", { name: "Переключатель" })).toBeNull();
    expect(block(4).queryByRole("button", { name: "Включать на:" })).toBeNull();
    // With no output in use the value is a bare 0, without an output code or a time.
    expect(await save()).toEqual(["RC3=W3/0,RC4=0"]);
    field("RC4", "0");
    await advance(1000);

    fireEvent.click(block(4).getByRole("button", { name: "Использовать:" }));
    fireEvent.click(screen.getByRole("button", { name: "Реле №1" }));
    await advance(1000);
    // Button 4 began with its toggle off. The none pick turned it on, and the new output leaves it
    // on, so the on-time row stays hidden.
    expect((block(4).getByRole("switch", { name: "Переключатель" }) as HTMLInputElement).checked).toBe(true);
    expect(block(4).queryByRole("button", { name: "Включать на:" })).toBeNull();
  });

  it("the toggle switched off shows the on-time; the wheel's choice is sent", async () => {
    fireEvent.click(block(3).getByRole("switch", { name: "Переключатель" }));
    expect(V.refreshAllowed).toBe(false);
    // The time is written straight to the store, so that the wheel starts from a known 10 whatever
    // the set-up holds for button 3.
    V.tempButton3Time = 10;
    await advance(1000);
    fireEvent.click(block(3).getByRole("button", { name: "Включать на:" }));
    expect(shown("Включать выход на время:")).toBe(true);
    expect(wheel().getAttribute("aria-valuetext")).toBe("10");
    turn(20);
    fireEvent.click(screen.getByRole("button", { name: "Готово" }));
    // There is no wait before this check: "Готово" writes the time and repaints the screen itself.
    expect(block(3).getByRole("button", { name: "Включать на:" }).textContent).toBe("30сек.");
    expect(await save()).toEqual(["RC3=W3/30,RC4=W4/300"]);
  });

  it("the wheel goes round from 250 to 0, and its cancel keeps the time", async () => {
    fireEvent.click(block(4).getByRole("button", { name: "Включать на:" }));
    // the device's 300 s are beyond the wheel: it starts at its end
    expect(wheel().getAttribute("aria-valuetext")).toBe("250");
    // The wheel holds 251 values, 0 to 250, so one step past the last lands on the first.
    turn(1);
    expect(wheel().getAttribute("aria-valuetext")).toBe("0");
    fireEvent.click(screen.getByRole("button", { name: "Отмена" }));
    // Cancel does not run the editor's done step. The time therefore stays 300 instead of becoming
    // the 250 the wheel started from, and no edit is marked.
    expect(V.tempButton4Time).toBe(300);
    expect(V.refreshAllowed).toBe(true);
  });

  it("unsaved edits make back ask, and its answer key is RC4", async () => {
    fireEvent.click(block(3).getByRole("switch", { name: "Переключатель" }));
    fireEvent.click(screen.getByRole("button", { name: "Назад" }));
    expect(shown("Сохранить изменения?")).toBe(true);
    fireEvent.click(screen.getByRole("button", { name: "Да" }));
    await advance(3000);
    // With the toggle off and no time picked, button 3 sends 1, which keeps it apart from the 0
    // that a toggle sends.
    expect(sent()).toEqual(["RC3=W3/1,RC4=W4/300"]);
    // RC3 is left unanswered: the reply for RC4 is enough to leave the screen for the object's
    // settings tab.
    field("RC4", "W4/300");
    expect(screenName()).toBe("TabBarOBJECT_SCREEN_TEVRA_2");
    expect(V.tabIndexScreenObject).toBe(2);
  });

  it("an answered learn sets the edit flag, so the next device message overwrites unsaved block edits", async () => {
    fireEvent.click(block(3).getByRole("switch", { name: "Переключатель" }));
    expect(V.refreshAllowed).toBe(false);
    // The search is bound to the first slot's row, because the slots share their button names.
    fireEvent.click(
      within(document.querySelector('[data-slot-row="1"]') as HTMLElement).getByRole("button", {
        name: "Добавить",
      }),
    );
    fireEvent.click(screen.getByRole("button", { name: "Включить" }));
    await deviceSays("RMc1=V");
    // The device still reports button 3 as a toggle. As the learn's answer has let refreshing go
    // on, this message puts the switch back on, and back finds nothing to ask about.
    await deviceSays("RC3=W3/0");
    await advance(1000);
    expect((block(3).getByRole("switch", { name: "Переключатель" }) as HTMLInputElement).checked).toBe(true);
    fireEvent.click(screen.getByRole("button", { name: "Назад" }));
    expect(shown("Сохранить изменения?")).toBe(false);
  });
});

describe("the model without remote buttons", () => {
  it("shows no blocks but keeps the save icon, which sends the values the device last reported", async () => {
    open(MODEL.MIRVAL_NET);
    V.list_button_3_OUT[1] = "Реле №1";
    // Nothing has been edited, so the report is taken over even though no block displays it, and
    // the save below sends the same values back.
    await deviceSays("RC3=W1/5,RC4=0");
    expect(document.querySelector("[data-button-block]")).toBeNull();
    expect(shown("Действие кнопки №3:")).toBe(false);
    expect(await save()).toEqual(["RC3=W1/5,RC4=0"]);
  });
});

// The rows sit just outside the range 0 to 250, where the nearer end is taken. A time that is not
// a number starts at 0.
it.each([
  [30, 30],
  [251, 250],
  [-1, 0],
  [Number.NaN, 0],
])("the on-time wheel starts at %s s for a button of %s s", (seconds, start) => {
  expect(pultOnTimeStart(seconds)).toBe(start);
});
