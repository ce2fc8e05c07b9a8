// @vitest-environment jsdom
// The pairing screen of one radio temperature sensor: its status following the device, the model
// choice that only marks an edit, learning and deleting the code, and back, which waits for the
// device's sensors and, without an answer, goes on refreshing where it is.
import { fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { installStubScreens, stubScreens } from "../device/screenStubs";
import { V } from "../store";
import { MODEL } from "../store/models";
import { advance, logLines, screenName, sent, shown } from "../testKit";
import { type Screen, screenOf } from "../ui/navigator";
import ScreenRFSensorTemperListOptions from "./ScreenRFSensorTemperListOptions";
import { deviceSays, field, openSettings, setUpSettings, tearDownSettings } from "./testKit";

beforeAll(installStubScreens);

const PAIRING: Screen = screenOf("ScreenRFSensorTemperListOptions", ScreenRFSensorTemperListOptions);
const KEY = "ScreenRFSensorTemperListOptions";

// Sensor 7 is selected, so its code key is TRc7 and its stored flag is list_TR7. The sensors
// screen is a plain stub, enough to see that back has arrived there.
beforeEach(() => {
  setUpSettings(MODEL.TEVRA_7);
  stubScreens.ScreenRFSensorTemperListOptions = PAIRING;
  stubScreens.TERM_SENSOR_OPTIONS = screenOf("TERM_SENSOR_OPTIONS", () => <p>sensors</p>);
  V.selectedRfTermo = 7;
});
afterEach(tearDownSettings);

/**
 * The element is looked up on each call, so a check after a repaint does not read an old node.
 */
const status = () => document.querySelector("[data-pairing-card] [data-status]") as HTMLElement;
/**
 * getByRole accepts exactly one match, so a tap also proves that one button of that name can be
 * reached at that moment.
 */
const tap = (name: string) => fireEvent.click(screen.getByRole("button", { name }));

describe("the status", () => {
  it("shows the selected sensor's code, in green when stored, following the device's reports", async () => {
    V.list_TR7[1] = true;
    openSettings(PAIRING);
    expect(shown("Запись датчика температуры")).toBe(true);
    expect(logLines()).toContain("Обновление");
    expect(shown("Модель датчика:")).toBe(true);
    expect(shown("Статус:")).toBe(true);
    expect(status().textContent).toBe("добавлен");
    // The colour may come from an inline style or from a style sheet, so the computed value is
    // used when the inline one is empty.
    expect(status().style.color || getComputedStyle(status()).color).toBe("rgb(76, 175, 80)");
    // another sensor's report changes nothing
    await deviceSays("TRc6=X");
    await advance(1000);
    expect(status().textContent).toBe("добавлен");
    // The same report under the selected sensor's own key does change the status.
    await deviceSays("TRc7=X");
    await advance(1000);
    expect(status().textContent).toBe("не добавлен");
  });

  it("a model choice changes the button alone: nothing sent, the status held, and back does not ask", async () => {
    openSettings(PAIRING);
    tap("Модель датчика:");
    tap("Датчик Тевра,двунаправленный");
    expect(V.refreshAllowed).toBe(false);
    await advance(1000);
    expect(screen.getByRole("button", { name: "Модель датчика:" }).textContent).toBe(
      "Датчик Тевра,двунаправленный",
    );
    // The seventh digit reports sensor 7 as stored, yet the status must not move while the model
    // choice holds refreshing back.
    await deviceSays("TR=0000001000");
    await advance(1000);
    expect(status().textContent).toBe("не добавлен");
    expect(screen.queryByRole("button", { name: "Сохранить" })).toBeNull();
    // Back on this screen has its own way out, which sends a request for the sensors instead of
    // asking about the held edit.
    tap("Назад");
    expect(shown("Сохранить изменения?")).toBe(false);
    await advance(3000);
    expect(sent()).toEqual(["Otw,Otr"]);
  });
});

describe("learning and deleting", () => {
  it("learns sensor 7's code through its question, and the status follows once it is confirmed", async () => {
    openSettings(PAIRING);
    tap("Модель датчика:");
    tap("Датчик Тевра,двунаправленный");
    tap("Добавить");
    expect(shown("Включить режим ожидания кода датчика?")).toBe(true);
    tap("Включить");
    // Starting to learn lifts the hold left by the model choice. Without that the status could not
    // follow the code written below.
    expect(V.refreshAllowed).toBe(true);
    await advance(3000);
    expect(sent()).toEqual(["TRc7=L"]);
    await deviceSays("TRc7=L");
    // the code wait follows "Команда выполнена"
    await advance(700);
    expect(shown("Ожидание кода")).toBe(true);
    expect(shown('Нажмите кнопку "OK":')).toBe(true);
    // The echo of L confirms that the command arrived, while W reports that a code was stored. The
    // notice about the code waits for W.
    await deviceSays("TRc7=W");
    expect(shown("Код записан")).toBe(true);
    await advance(1000);
    expect(status().textContent).toBe("добавлен");
  });

  it("deletes the code with its own question", async () => {
    openSettings(PAIRING);
    tap("Удалить");
    expect(shown("Удалить код датчика?")).toBe(true);
    // This second tap hits the question's own button, which has the same name as the one on the
    // card.
    tap("Удалить");
    await advance(3000);
    expect(sent()).toEqual(["TRc7=X"]);
    field("TRc7", "X");
    expect(shown("Команда выполнена")).toBe(true);
    // The two notices come one after the other: first the command's, then the one about the code.
    expect(shown("Код удален")).toBe(false);
    await advance(700);
    expect(shown("Код удален")).toBe(true);
  });
});

describe("back", () => {
  it("asks for the temperature settings and opens their screen when the sensors arrive", async () => {
    openSettings(PAIRING);
    tap("Назад");
    // The screen takes its key out as soon as back is tapped, before any answer has come.
    expect(V.nameScreenRefrash[1]).toBe("0");
    await advance(3000);
    expect(sent()).toEqual(["Otw,Otr"]);
    // The request brings several fields. TMen alone must not open the next screen, because TR is
    // the key that back waits for.
    field("TMen", "10");
    expect(screenName()).toBe(KEY);
    field("TR", "0000001000");
    expect(screenName()).toBe("TERM_SENSOR_OPTIONS");
  });

  it("without an answer registers the screen again, which goes on showing the device's reports", async () => {
    openSettings(PAIRING);
    tap("Назад");
    // 15 seconds outlast the wait for the answer, so the exchange ends with its notice and the
    // screen stays.
    await advance(15_000);
    expect(shown("Нет ответа от устройства")).toBe(true);
    expect(screenName()).toBe(KEY);
    expect(V.nameScreenRefrash[1]).toBe(KEY);
    // A report that reaches the status shows that the refresh itself runs again, beyond the key
    // being back in its place.
    await deviceSays("TRc7=W");
    await advance(1000);
    expect(status().textContent).toBe("добавлен");
  });

  it("help returns to a new pairing screen without asking the device", () => {
    openSettings(PAIRING);
    tap("Помощь");
    expect(screenName()).toBe("FAQ");
    expect(V.returnScreenFAQ).toBe(PAIRING);
    // The key is taken out here as well, so the pairing screen is not registered for refreshing
    // while help is open.
    expect(V.nameScreenRefrash[1]).toBe("0");
  });
});
