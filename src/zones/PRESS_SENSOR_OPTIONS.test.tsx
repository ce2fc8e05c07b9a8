// @vitest-environment jsdom
// The pressure sensor screen: what it shows on and off, its one command "Pen=..,Pm=..,Plo=..,Phi=..",
// the model pick that counts as an edit, and the thresholds' wheel in bar.
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { installStubScreens, stubScreens } from "../device/screenStubs";
import { V } from "../store";
import { MODEL } from "../store/models";
import { advance, screenName, sent, shown } from "../testKit";
import { type Screen, screenOf } from "../ui/navigator";
import PRESS_SENSOR_OPTIONS from "./PRESS_SENSOR_OPTIONS";
import { deviceSays, field, openSettings, setUpSettings, tearDownSettings } from "./testKit";

beforeAll(installStubScreens);

const PRESSURE: Screen = screenOf("PRESS_SENSOR_OPTIONS", PRESS_SENSOR_OPTIONS);

beforeEach(() => {
  setUpSettings(MODEL.PIRVEK_4);
  stubScreens.PRESS_SENSOR_OPTIONS = PRESSURE;
});
afterEach(tearDownSettings);

/**
 * The card's text nodes come back run together, so the expected strings hold only the spaces the
 * rows themselves write. With no card on the page this gives "" instead of throwing.
 */
const cardText = () => document.querySelector('[data-sensor-card="Name_P_sensor"]')?.textContent ?? "";
const tap = (name: string | RegExp) => fireEvent.click(screen.getByRole("button", { name }));
/**
 * Testing Library leaves out elements hidden from the accessibility tree; hidden: true finds the
 * switch's input even then.
 */
const enabled = () => screen.getByRole("switch", { name: "Включен", hidden: true }) as HTMLInputElement;

async function save(): Promise<string[]> {
  tap("Сохранить");
  await advance(3000);
  return sent();
}

/**
 * The card draws V.tempPressLo, V.tempPressHi and their neighbours, not these lists, so the lists
 * must be filled before openSettings. Index 1 is the open object.
 */
function openWith(on: boolean): void {
  V.list_Pen[1] = on;
  V.list_Plo[1] = "0.8";
  V.list_Phi[1] = "2.5";
  openSettings(PRESSURE);
}

describe("the card", () => {
  it("on: the name, the model and the two thresholds without a unit", () => {
    openWith(true);
    expect(shown("Датчик давления")).toBe(true);
    expect(cardText()).toBe(
      "Датчик давленияДатчик давления(SENS)Модель датчикаHK3022(0,5MPa) Нижний порог 0.8 Верхний порог 2.5",
    );
  });

  it("off: the name row alone, and the save still sends the whole command with Pen=0", async () => {
    openWith(false);
    expect(cardText()).toBe("Датчик давленияДатчик давления(SENS)");
    // The hidden rows still count: only the flag goes to 0, while both thresholds are sent with
    // the values they had on opening.
    expect(await save()).toEqual(["Pen=0,Pm=0,Plo=0.8,Phi=2.5"]);
    // The report of Pen alone does not complete the command; the message appears once Plo has been
    // reported as well.
    field("Pen", "0");
    expect(shown("Команда выполнена")).toBe(false);
    field("Plo", "0.8");
    expect(shown("Команда выполнена")).toBe(true);
  });

  it("switching off hides the rows at once and makes back ask", () => {
    openWith(true);
    fireEvent.click(enabled());
    // No save is needed for this: the switch writes V.tempPressEnabled inside edit, and the card
    // is drawn again without the model and threshold rows.
    expect(cardText()).toBe("Датчик давленияДатчик давления(SENS)");
    tap("Назад");
    expect(shown("Сохранить изменения?")).toBe(true);
  });
});

describe("the model", () => {
  it("a pick is an edit: sent as model 1, and a device message before the save does not undo it", async () => {
    openWith(true);
    tap("Модель датчика");
    expect(shown("Модель датчика:")).toBe(true);
    tap("HK1100(1,2MPa)");
    // The pick has closed the way for device refreshes, so the Pm=0 that follows must not bring
    // the first model back.
    expect(V.refreshAllowed).toBe(false);
    await deviceSays("Pm=0");
    await advance(1000);
    expect(cardText()).toContain("HK1100(1,2MPa)");
    expect(await save()).toEqual(["Pen=1,Pm=1,Plo=0.8,Phi=2.5"]);
  });

  it("a pick makes back ask before leaving", () => {
    openWith(true);
    tap("Модель датчика");
    tap("HK1100(1,2MPa)");
    tap("Назад");
    expect(shown("Сохранить изменения?")).toBe(true);
    expect(screenName()).toBe("PRESS_SENSOR_OPTIONS");
  });
});

describe("the thresholds", () => {
  const wheels = () => screen.getAllByRole("spinbutton");
  // ArrowDown raises the value, so positive steps go up. Each key press has its own act, so the
  // wheel has taken one step before the next key arrives.
  const turn = (wheel: HTMLElement, steps: number) => {
    for (let i = 0; i < Math.abs(steps); i++)
      act(() => fireEvent.keyDown(wheel, { key: steps > 0 ? "ArrowDown" : "ArrowUp" }));
  };

  it("a high threshold above the wheel opens at 11 and 0 and is written back as 11.0", async () => {
    // 35.0 lies beyond the editor's maximum of 11, so the wheels open at 11 and 0 instead of 35
    // and 0. Confirming then stores 11.0, although the user turned nothing successfully.
    V.list_Phi[1] = "35.0";
    V.list_Pen[1] = true;
    openSettings(PRESSURE);
    tap(/Верхний порог/);
    expect(V.refreshAllowed).toBe(false);
    expect(shown("Установить верхний порог давления:")).toBe(true);
    expect(shown("Bar")).toBe(true);
    expect(wheels().map((w) => w.getAttribute("aria-valuetext"))).toEqual(["11", "0"]);
    // the whole bars stop at 11
    turn(wheels()[0], 3);
    expect(wheels()[0].getAttribute("aria-valuetext")).toBe("11");
    tap("Готово");
    expect(V.tempPressHi).toBe("11.0");
  });

  it("the low threshold: 0 to 11 whole bars and tenths; a cancel is still an edit", async () => {
    openWith(true);
    tap(/Нижний порог/);
    expect(shown("Установить нижний порог давления:")).toBe(true);
    expect(wheels().map((w) => w.getAttribute("aria-valuetext"))).toEqual(["0", "8"]);
    // The wheel does not wrap round: one step below 0 stays at 0. From there 3 steps up give 3,
    // and the tenths go from 8 down to 5, which makes 3.5.
    turn(wheels()[0], -1);
    expect(wheels()[0].getAttribute("aria-valuetext")).toBe("0");
    turn(wheels()[0], 3);
    turn(wheels()[1], -3);
    tap("Готово");
    expect(V.tempPressLo).toBe("3.5");
    await advance(1000);
    expect(cardText()).toContain(" Нижний порог 3.5");
    expect(await save()).toEqual(["Pen=1,Pm=0,Plo=3.5,Phi=2.5"]);
  });

  it("opening an editor and cancelling makes back ask; Нет leaves for the settings tab without sending", async () => {
    openWith(true);
    tap(/Нижний порог/);
    // Cancelling writes no threshold, but openThreshold marked the edit before the sheet opened,
    // so back still has something to ask about.
    tap("Отмена");
    tap("Назад");
    expect(shown("Сохранить изменения?")).toBe(true);
    tap("Нет");
    await advance(3000);
    expect(screenName()).toBe("TabBarOBJECT_SCREEN_TEVRA_2");
    // 2 is the settings tab, which the screen hands to the frame as backTab.
    expect(V.tabIndexScreenObject).toBe(2);
    expect(sent()).toEqual([]);
  });
});

// The pencil stands in the name row, so it is there with the sensor off too. Its handler does not
// go through edit, so device refreshes stay allowed.
it("the pencil renames on the phone with its own prompt, leaving the edit flag alone", () => {
  openWith(false);
  tap("Переименовать");
  expect(shown("Введите новое имя датчика:")).toBe(true);
  expect(shown('Старое имя: "Датчик давления"')).toBe(true);
  expect(V.refreshAllowed).toBe(true);
});
