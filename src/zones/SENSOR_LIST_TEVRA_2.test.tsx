// @vitest-environment jsdom
// The radio sensors of a zone: the cards as the binder fills them, the model picker, and the
// commands of learning, deleting, the name request and renaming, with their answer keys.
import { fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { installStubScreens, stubScreens } from "../device/screenStubs";
import { ENCODE_BASE64 } from "../link/CRYPTO";
import { V } from "../store";
import { MODEL } from "../store/models";
import { WHITE } from "../store/palette";
import { advance, screenName, sent, shown } from "../testKit";
import { screenOf } from "../ui/navigator";
import SENSOR_LIST_TEVRA_2 from "./SENSOR_LIST_TEVRA_2";
import { deviceSays, field, openSettings, setUpSettings, tearDownSettings } from "./testKit";

beforeAll(installStubScreens);

/**
 * Kept as one value because the help test checks by identity that help will return to this same
 * screen.
 */
const LIST = screenOf("SENSOR_LIST_TEVRA_2", SENSOR_LIST_TEVRA_2);

/** Radio zone `k` of an object of `model` open; `device` sets what the device reported first. */
function open(k: number, device: () => void = () => {}, model: string = MODEL.TEVRA_7): void {
  // The order matters: the set-up comes first, then the zone and the device's values, and the
  // opening last, so that the first drawing already sees them.
  setUpSettings(model);
  stubScreens.SENSOR_MENU_OPTIONS = screenOf("SENSOR_MENU_OPTIONS", () => <p>SENSOR_MENU_OPTIONS</p>);
  stubScreens.SENSOR_LIST_TEVRA_2 = LIST;
  // Radio zones are numbered after the twelve wired ones, so zone 3 is selected as 15, and the
  // screen subtracts 12 again.
  V.selectedSensor = k + 12;
  device();
  openSettings(LIST);
}

function card(n: number): HTMLElement {
  const el = document.querySelector(`[data-sensor="${n}"]`);
  if (!el) throw new Error(`no sensor ${n}`);
  return el as HTMLElement;
}

/**
 * Labels start with the sensor number, as in "2: Включить режим ожидания кода датчика?", and the
 * search stays inside that sensor's card.
 */
function press(n: number, label: string): void {
  fireEvent.click(within(card(n)).getByRole("button", { name: label }));
}

/** The sheet's buttons, in order. */
function sheetItems(): string[] {
  return [...document.querySelectorAll("[data-sheet] button")].map((b) => b.textContent ?? "");
}

afterEach(tearDownSettings);

describe("the cards", () => {
  it("show each sensor's model, status and, once the device sent it, its name", async () => {
    open(3, () => {
      // The two digits at the end are the zone and the sensor, so 31 is sensor 1 of zone 3. The
      // index is the object.
      V.list_ZRsen31[1] = "1";
      V.listZRs31[1] = "Датчик двери ДД-05";
      V.nameSensor31[1] = "Веранда";
      // This flag belongs to one sensor of one object and survives the opening. The opening clears
      // the shorter list checkVisibleNameSensor, which is then filled again from flags like this
      // one.
      V.checkVisibleNameSensor31[1] = true;
      V.list_ZRsen32[1] = "1";
    });
    expect(shown("Запись датчиков")).toBe(true);
    expect(shown("Датчики:")).toBe(true);
    expect(document.querySelectorAll("[data-sensor]")).toHaveLength(6);
    // sensor 1: learned and named: the name row, no arrow
    expect(card(1).textContent).toContain("1. Модель:Датчик двери ДД-05");
    // The attribute holds the colour as the store has it, so it can be compared with the store's
    // value without converting it to CSS.
    expect(within(card(1)).getByText("добавлен").getAttribute("data-colour")).toBe(V.colorButtonLockGreen);
    expect(card(1).querySelector("[data-name]")?.textContent).toBe("Имя датчика:  Веранда");
    expect(within(card(1)).queryByRole("button", { name: "1: имя" })).toBeNull();
    // sensor 2: learned, no name yet: the arrow, no name row
    expect(within(card(2)).getByText("добавлен")).toBeTruthy();
    expect(within(card(2)).getByRole("button", { name: "2: имя" })).toBeTruthy();
    expect(card(2).querySelector("[data-name]")).toBeNull();
    // Nothing was reported for sensor 4, and that is shown as not added, in white.
    expect(within(card(4)).getByText("не добавлен").getAttribute("data-colour")).toBe(WHITE);
    expect(card(4).textContent).toContain("статус:");
    expect(V.nameScreenRefrash[1]).toBe("ScreenRFSensorControlListOptions");
    // no save icon
    expect(screen.queryByRole("button", { name: "Сохранить" })).toBeNull();
  });

  it("opening hides every name row until the binder finds the device's flags", () => {
    open(1, () => {
      // Entry 0 belongs to no sensor. Entries 1 to 6 start as true, as if left by an earlier
      // visit, while the device has reported no name, so the opening has to clear them all.
      V.checkVisibleNameSensor = [false, true, true, true, true, true, true];
    });
    for (const n of [1, 2, 3, 4, 5, 6]) expect(card(n).querySelector("[data-name]")).toBeNull();
  });
});

describe("the model picker", () => {
  it.each([
    // the list box builds the rows in sight: the first of all sixteen
    [MODEL.TEVRA_7, ["Другой(EV1527)", "Другой(PT2262)", "Датчик движения ИК-06"]],
    [MODEL.MIRVAL_NET, ["Другой(EV1527)", "Другой(PT2262)", "Датчик протечки ДП-15", "Отмена"]],
  ])("on a %s offers its models; a pick is an edit that sends nothing", async (model, first) => {
    open(2, () => {}, model);
    press(4, "4. Модель:");
    expect(shown("Модель датчика:")).toBe(true);
    // Only as many buttons are compared as the row expects, because a long list does not have all
    // its rows in the document.
    expect(sheetItems().slice(0, first.length)).toEqual(first);
    fireEvent.click(screen.getByRole("button", { name: "Другой(PT2262)" }));
    expect(V.valueModelRfSensor[4]).toBe("Другой(PT2262)");
    // A false flag keeps the binder from writing the device's model over the pick. The check a
    // second later shows that the pick is still there.
    expect(V.refreshAllowed).toBe(false);
    await advance(1000);
    expect(card(4).textContent).toContain("4. Модель:Другой(PT2262)");
    // leaving never asks; the model is dropped
    fireEvent.click(screen.getByRole("button", { name: "Назад" }));
    expect(screenName()).toBe("SENSOR_MENU_OPTIONS");
    // Neither the pick nor leaving the screen produced a command.
    expect(sent()).toEqual([]);
  });
});

describe("commands", () => {
  it("learning sensor 2 of zone 3 as the second gas sensor sends its code and opens the code wait", async () => {
    open(3, () => {
      // The model's code goes out ahead of the learn command in the same message: this model gives
      // ZRs3-2=25, followed by ZRc3-2=L.
      V.listZRs32[1] = "Датчик газа ДГ-25";
    });
    press(2, "2: Включить режим ожидания кода датчика?");
    expect(shown("Включить режим ожидания кода датчика?")).toBe(true);
    fireEvent.click(screen.getByRole("button", { name: "Включить" }));
    expect(V.refreshAllowed).toBe(true);
    await advance(3000);
    expect(sent()).toEqual(["ZRs3-2=25,ZRc3-2=L"]);
    // The device answers the same key twice. "L" confirms the waiting mode and opens the code
    // wait, and "W" then ends it with the code stored.
    field("ZRc3-2", "L");
    // the code wait follows "Команда выполнена"
    await advance(700);
    expect(shown("Ожидание кода")).toBe(true);
    field("ZRc3-2", "W");
    expect(shown("Код записан")).toBe(true);
  });

  it("a model outside the table is learned with an empty code", async () => {
    open(1, () => {
      // A model with no code does not stop the learning. ZRs1-1 is still sent, with nothing after
      // the equals sign.
      V.listZRs11[1] = "";
    });
    press(1, "1: Включить режим ожидания кода датчика?");
    fireEvent.click(screen.getByRole("button", { name: "Включить" }));
    await advance(3000);
    expect(sent()).toEqual(["ZRs1-1=,ZRc1-1=L"]);
  });

  it("deleting sends the delete and a read of the zone's flags, and waits for the code key", async () => {
    open(10);
    press(6, "6: Удалить код датчика?");
    expect(shown("Удалить код датчика?")).toBe(true);
    fireEvent.click(screen.getByRole("button", { name: "Удалить" }));
    await advance(3000);
    expect(sent()).toEqual(["ZRc10-6=X,ZRen10"]);
    // The answer to the code key alone ends the exchange, although the message also asked for
    // ZRen10.
    field("ZRc10-6", "X");
    expect(shown("Команда выполнена")).toBe(true);
    expect(shown("Код удален")).toBe(false);
    await advance(700);
    expect(shown("Код удален")).toBe(true);
  });

  it("the name request asks for the name, allows the binder again, and the name row follows", async () => {
    open(10);
    // Stands for a model picked but not sent. The request has to set the flag back to true, or the
    // name that arrives would not reach the card.
    V.refreshAllowed = false;
    press(5, "5: имя");
    expect(V.refreshAllowed).toBe(true);
    await advance(3000);
    expect(sent()).toEqual(["ZRn10-5"]);
    // the device answers with the name; the handler stores it and sets the flag
    await deviceSays(`ZRn10-5="${ENCODE_BASE64("Окно")}"`);
    expect(shown("Команда выполнена")).toBe(true);
    await advance(1000);
    expect(card(5).querySelector("[data-name]")?.textContent).toBe("Имя датчика:  Окно");
    expect(within(card(5)).queryByRole("button", { name: "5: имя" })).toBeNull();
  });

  it("renaming publishes the new name at once, as Base64 in double quotes", async () => {
    open(2, () => {
      V.nameSensor23[1] = "Кухня";
      // The rename button is on the name row, so the sensor needs its flag as well as its name
      // before the opening.
      V.checkVisibleNameSensor23[1] = true;
    });
    press(3, "3: Имя датчика:");
    expect(shown("Введите новое значение:")).toBe(true);
    fireEvent.change(screen.getByRole("textbox"), { target: { value: "Кладовая" } });
    fireEvent.click(screen.getByRole("button", { name: "Готово" }));
    // A tenth of a second is enough here, while the exchanges above are given three seconds before
    // their command is checked.
    await advance(100);
    expect(sent()).toEqual([`ZRn2-3="${ENCODE_BASE64("Кладовая")}"`]);
    expect(shown("Обмен с устройством")).toBe(false);
  });
});

describe("help", () => {
  it("returns to this screen", () => {
    open(1);
    fireEvent.click(screen.getByRole("button", { name: "Помощь" }));
    expect(screenName()).toBe("FAQ");
    expect(V.returnScreenFAQ).toBe(LIST);
    // Leaving for help resets the refresh name to "0", so it no longer names this screen.
    expect(V.nameScreenRefrash[1]).toBe("0");
  });
});
