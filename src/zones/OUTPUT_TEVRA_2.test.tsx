// @vitest-environment jsdom
// The radio outputs screen: the kind shown for each output, the bind commands of a radio relay and
// of a radio socket in its two steps, the unbind, and the manual test of any output.
import { fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { installStubScreens, stubScreens } from "../device/screenStubs";
import { V } from "../store";
import { MODEL } from "../store/models";
import { advance, screenName, sent, shown } from "../testKit";
import { type Screen, screenOf } from "../ui/navigator";
import OUTPUT_TEVRA_2 from "./OUTPUT_TEVRA_2";
import { deviceSays, field, openSettings, setUpSettings, tearDownSettings } from "./testKit";

beforeAll(installStubScreens);

/**
 * The module exports the component only, so its placement is made here, once, to be opened and
 * compared by identity.
 */
const OUTPUTS: Screen = screenOf("OUTPUT_TEVRA_2", OUTPUT_TEVRA_2);

beforeEach(() => {
  setUpSettings(MODEL.TEVRA_7);
  // The screen names `SCREENS.OUTPUT_TEVRA_2` as its own placement. Registering the same object
  // here is what lets the help test expect `OUTPUTS` itself.
  stubScreens.OUTPUT_TEVRA_2 = OUTPUTS;
});
afterEach(tearDownSettings);

/**
 * Each row has an add and a delete button with the same names as the other rows, so a button must
 * be looked up inside its own row. A missing row throws with its number.
 */
const slot = (n: number) => {
  const el = document.querySelector(`[data-output-slot="${n}"]`);
  if (!(el instanceof HTMLElement)) throw new Error(`no output ${n}`);
  return within(el);
};
const slotText = (n: number) => document.querySelector(`[data-output-slot="${n}"]`)?.textContent ?? "";
/**
 * `getByRole` throws when several buttons match, so this suits only names that are unique among
 * the reachable buttons at that moment.
 */
const tap = (name: string) => fireEvent.click(screen.getByRole("button", { name }));

describe("the outputs", () => {
  it("show the kind of each of the ten as the device reports it, and follow a new report", async () => {
    // The rows draw from the `temp_list_RF_OUTPUT_` lists, while the test fills the ones without
    // `temp_`: opening the screen has to carry the values over.
    V.list_RF_OUTPUT_1[1] = "Реле Тевра";
    V.list_RF_OUTPUT_2[1] = "Розетка";
    openSettings(OUTPUTS);
    expect(shown("Беспроводные выходы")).toBe(true);
    expect(document.querySelectorAll("[data-output-slot]")).toHaveLength(10);
    expect(slotText(1)).toBe("1.   Реле Тевра");
    expect(slotText(2)).toBe("2.   Розетка");
    expect(slotText(10)).toBe("10.   Не используется");
    // One digit for each output, in order: the third digit is 3, so output 3 becomes a siren, and
    // the first is 0, so output 1 falls back to unused.
    await deviceSays("RRt=0030000000");
    await advance(1000);
    expect(slotText(1)).toBe("1.   Не используется");
    expect(slotText(3)).toBe("3.   Сирена");
  });

  it("bind a radio relay with one command that waits for the output's kind", async () => {
    openSettings(OUTPUTS);
    fireEvent.click(slot(4).getByRole("button", { name: "Добавить" }));
    expect(shown("Выберите тип выхода который вы хотите добавить:")).toBe(true);
    tap("Тевра радиореле");
    expect(shown('Переведите "Тевра Радиореле" в режим записи кода и нажмите кнопку "Привязать".')).toBe(
      true,
    );
    tap("Привязать");
    await advance(3000);
    expect(sent()).toEqual(["RRt4=1,RRc4=R,RR4=0"]);
    // The command also sets `RR4`, but its report alone must not end the exchange: the awaited key
    // is `RRt4`.
    field("RR4", "0");
    expect(shown("Команда выполнена")).toBe(false);
    field("RRt4", "1");
    expect(shown("Команда выполнена")).toBe(true);
  });

  it("bind a radio socket in two steps, its sheet staying open after the first", async () => {
    openSettings(OUTPUTS);
    fireEvent.click(slot(10).getByRole("button", { name: "Добавить" }));
    tap("Тевра радиорозетка");
    tap("Включить");
    await advance(3000);
    // The first step is answered under the output's state, `RR10`, not under its kind as for the
    // relay.
    field("RR10", "1");
    await advance(1000);
    expect(
      shown(
        'Переведите "Розетку" в режим записи первого кода и нажмите кнопку "Включить", затем нажмите кнопку "Выключить".',
      ),
    ).toBe(true);
    // The second step sends the state alone; kind and code went out with the first, as the two
    // entries below show.
    tap("Выключить");
    await advance(3000);
    expect(sent()).toEqual(["RRt10=2,RRc10=R,RR10=1", "RR10=0"]);
  });

  it("unbind an output, bound or free, and show the code deleted", async () => {
    openSettings(OUTPUTS);
    fireEvent.click(slot(6).getByRole("button", { name: "Удалить" }));
    expect(shown("Удалить выход?")).toBe(true);
    // The ten rows have delete buttons of this name too, so the tap works only while the sheet's
    // own button is the one reachable.
    tap("Удалить");
    await advance(3000);
    expect(sent()).toEqual(["RRt6=0,RRc6=X"]);
    // Unbinding is answered under the code's key, `RRc6`, though the command clears the kind as
    // well.
    field("RRc6", "X");
    expect(shown("Команда выполнена")).toBe(true);
    // The two notices come one after the other: the success notice first, the deleted code only
    // after a delay.
    expect(shown("Код удален")).toBe(false);
    await advance(700);
    expect(shown("Код удален")).toBe(true);
  });
});

describe("the manual test", () => {
  it("switches the chosen output on and off; the choice is kept for the object, not an edit", async () => {
    openSettings(OUTPUTS);
    expect(shown("Ручное управление выходом (проверка работы):")).toBe(true);
    // The button is found by its aria-label; its text is the chosen output, 1 before anything is
    // picked.
    expect(screen.getByRole("button", { name: "Выход для проверки:" }).textContent).toBe("1");
    // the label keeps its leading blank
    expect(screen.getByRole("button", { name: "Вкл" }).textContent).toBe(" Вкл");
    tap("Вкл");
    await advance(3000);
    // Answers the first exchange, so that it is over before the picker opens.
    field("RR1", "1");
    await advance(1000);
    fireEvent.click(screen.getByRole("button", { name: "Выход для проверки:" }));
    tap("7");
    // Picking an output must leave this flag true, or the choice would count as an edit and hold
    // back the refresh.
    expect(V.refreshAllowed).toBe(true);
    await advance(1000);
    expect(screen.getByRole("button", { name: "Выход для проверки:" }).textContent).toBe("7");
    tap("Выкл");
    await advance(3000);
    expect(sent()).toEqual(["RR1=1", "RR7=0"]);
    field("RR7", "0");
    expect(shown("Команда выполнена")).toBe(true);

    // leaving and coming back keeps the choice
    await advance(1000);
    tap("Назад");
    expect(screenName()).toBe("TabBarOBJECT_SCREEN_TEVRA_2");
    expect(V.tabIndexScreenObject).toBe(2);
    // The screen is built anew, so the 7 can only come from the store, not from the component.
    openSettings(OUTPUTS);
    expect(screen.getByRole("button", { name: "Выход для проверки:" }).textContent).toBe("7");
    // Choosing an output for the test binds nothing: its row still reads unused.
    expect(slotText(7)).toBe("7.   Не используется");
  });

  it("has no save and help returns to a new outputs screen", () => {
    openSettings(OUTPUTS);
    expect(screen.queryByRole("button", { name: "Сохранить" })).toBeNull();
    tap("Помощь");
    expect(screenName()).toBe("FAQ");
    expect(V.returnScreenFAQ).toBe(OUTPUTS);
  });
});
