// @vitest-environment jsdom
// The settings of one control zone: its rows per model and kind of zone, the input type a sensor
// model stands for, the thresholds and the loop resistor, the save with its commands and answer
// key, the way to the zone's radio sensors, and where back and help lead by model.
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { installStubScreens, stubScreens } from "../device/screenStubs";
import { V } from "../store";
import { MODEL } from "../store/models";
import { advance, screenName, sent, shown } from "../testKit";
import { screenOf } from "../ui/navigator";
import SENSOR_MENU_OPTIONS from "./SENSOR_MENU_OPTIONS";
import { field, openSettings, setUpSettings, tearDownSettings } from "./testKit";

beforeAll(installStubScreens);

const ZONE = screenOf("SENSOR_MENU_OPTIONS", SENSOR_MENU_OPTIONS);

/** Object 1 of `model` with zone `selected` open; `device` sets what the device reported first. */
function openZone(model: string, selected: number, device: () => void = () => {}): void {
  // The zone and the device's values are set after the general set-up and before the opening,
  // because the screen takes its working values from them when it opens.
  setUpSettings(model);
  for (const name of ["SENSOR_OPTIONS_TEVRA_2", "SENSOR_LIST_TEVRA_2"])
    stubScreens[name] = screenOf(name, () => <p>{name}</p>);
  stubScreens.SENSOR_MENU_OPTIONS = ZONE;
  // Numbers 1 to 12 are wired zones and higher ones are radio zones, so 13 is radio zone 1 and 16
  // is radio zone 4.
  V.selectedSensor = selected;
  device();
  openSettings(ZONE);
}

/** The labels of the rows shown, in order. */
function labels(): string[] {
  // The row with the zone's name carries no label attribute, so it appears in the list as "name".
  return [...document.querySelectorAll("[data-row]")].map((r) => r.getAttribute("data-label") ?? "name");
}

/** The reactions shown. */
function reactions(): string[] {
  return [...document.querySelectorAll("[data-reaction]")].map((r) => r.getAttribute("data-reaction") ?? "");
}

/** What a row shows beside its label, blanks kept. */
function rowValue(label: string): string {
  // The value is the last child of its row. It is returned untrimmed because the input types are
  // padded with blanks that the tests compare exactly.
  const row = document.querySelector(`[data-label="${label}"]`);
  if (!row) throw new Error(`no row ${label}`);
  return row.lastElementChild?.textContent ?? "";
}

function toggle(label: string): void {
  fireEvent.click(screen.getByRole("switch", { name: label }));
}

function checked(label: string): boolean {
  return (screen.getByRole("switch", { name: label }) as HTMLInputElement).checked;
}

/**
 * The first press opens the list from the row's button and the second chooses the item. This works
 * only for a row drawn as a choice, not for one drawn as plain text.
 */
function pick(label: string, item: string): void {
  fireEvent.click(screen.getByRole("button", { name: label }));
  fireEvent.click(screen.getByRole("button", { name: item }));
}

/**
 * Makes the device report wired zone 1 of object 1 as active. An inactive zone shows only its name
 * and the activation switch, so most tests of zone 1 need this first.
 */
const activeWired1 = () => {
  V.list_Zen1[1] = true;
};

afterEach(tearDownSettings);

describe("rows per model", () => {
  it.each([
    [
      MODEL.TEVRA_7,
      [
        "Активировать",
        "Контроль 24 часа",
        "Задержка постановки/снятия",
        "Уведомлять о тревоге",
        "Модель датчика",
        "Тип входа",
      ],
      ["1", "2", "3", "4"],
    ],
    [
      MODEL.TEVRA_2,
      [
        "Активировать",
        "Контроль 24 часа",
        "Задержка постановки/снятия",
        "Уведомлять о тревоге",
        "Модель датчика",
        "Тип входа",
      ],
      ["1", "2"],
    ],
    [MODEL.MIRVAL_NET, ["Активировать", "Уведомлять о тревоге", "Тип входа"], []],
    [MODEL.PIRVEK_4M, ["Активировать", "Уведомлять о тревоге"], ["1", "2"]],
  ])("wired zone 1 of a %s", (model, rows, shownReactions) => {
    // Each model is opened on the same active zone, so differences in the rows come from the model
    // alone.
    openZone(model, 1, activeWired1);
    expect(labels()).toEqual(["name", ...rows]);
    expect(reactions()).toEqual(shownReactions);
    // The heading goes with the reactions. A model without any, such as the one with the empty
    // list above, must not show it either.
    expect(shown("При срабатывании датчика включить выход:")).toBe(shownReactions.length > 0);
    expect(shown("Параметры датчиков")).toBe(true);
  });

  it("the card names the zone with its stored name over its number", () => {
    openZone(MODEL.TEVRA_7, 3, () => {
      // In this field name the number in the middle is the zone, and the index is the object.
      V.Name_3_sensor[1] = "Кухня";
    });
    expect(shown("Кухня")).toBe(true);
    expect(document.querySelector('[data-row="name"]')?.textContent).toBe("КухняПроводная зона №3");
  });

  it("a radio zone has no model, input, threshold or resistor rows, and the button Датчики", () => {
    openZone(MODEL.TEVRA_7, 15, () => {
      // Zone 15 is radio zone 3, so its active flag is in list_ZRen3 and not in one of the wired
      // lists.
      V.list_ZRen3[1] = true;
    });
    expect(labels()).toEqual([
      "name",
      "Активировать",
      "Контроль 24 часа",
      "Задержка постановки/снятия",
      "Уведомлять о тревоге",
    ]);
    expect(screen.getByRole("button", { name: "Датчики" })).toBeTruthy();
    expect(reactions()).toEqual(["1", "2", "3", "4"]);
  });

  it("Активировать switched off hides the rest of the card and the reactions", () => {
    openZone(MODEL.TEVRA_7, 1, activeWired1);
    // The rows disappear at once, before anything is saved, and the switch already counts as an
    // edit.
    toggle("Активировать");
    expect(labels()).toEqual(["name", "Активировать"]);
    expect(reactions()).toEqual([]);
    expect(V.refreshAllowed).toBe(false);
  });

  it("Тевра-12: the outputs offered are Реле, Выход and the radio outputs in use", () => {
    openZone(MODEL.TEVRA_12, 1, () => {
      activeWired1();
      // A radio output is offered once it has a value, and "0" is one. Those left without a value
      // do not appear in the list below.
      V.list_RR2[1] = "0";
      V.list_alarm_OUT_11[1] = "Реле №2";
    });
    expect(reactions()).toEqual(["1", "2", "3", "4"]);
    // The stored value "Реле №2" is shown as "Выход" on this model, so the text on the button
    // differs from the text in the store.
    expect(screen.getByRole("button", { name: "1. Использовать выход:" }).textContent).toBe("Выход");
    fireEvent.click(screen.getByRole("button", { name: "2. Использовать выход:" }));
    expect(shown("Использовать выход:")).toBe(true);
    const items = [...document.querySelectorAll("[data-sheet] button")].map((b) => b.textContent);
    expect(items).toEqual(["Не используется", "Реле", "Выход", "Беспроводной №2", "Отмена"]);
  });
});

describe("the input type", () => {
  // The blanks are part of the values: "НЗ" is followed by three and "НРЗ" by two, which makes
  // both five characters long.
  it.each([
    ["Датчик двери", "НЗ   "],
    ["Датчик движения", "НЗ   "],
    ["газ.Кенарь НЗ", "НЗ   "],
    ["протеч.H2O(НЗ)", "НЗ   "],
    ["вибро.Удар", "НЗ   "],
    ["разб.Стекло-3", "НЗ   "],
    ["разб.Звон-1", "НЗ   "],
    ["газ.Кенарь НРЗ", "НРЗ  "],
    ["протечка ДПВ1", "НРЗ  "],
    ["протеч.H2O(НРЗ)", "НРЗ  "],
    ["дым.ИП212-45", "Двухпроводный"],
    ["дым.ИП212-141", "Двухпроводный"],
    ["дат.Гидролок", "Резистивный"],
  ])("the model %s shows %j as text from the first tick on", async (model, text) => {
    openZone(MODEL.TEVRA_7, 2, () => {
      V.list_Zen2[1] = true;
      V.list_Zs2[1] = model;
      // The stored type differs from every expected text, so a pass shows that the model decides
      // the type and the device's value does not.
      V.list_Zt2[1] = "По уровню";
    });
    // The derived type is not there at the opening itself but after the first tick, so a little
    // time has to pass.
    await advance(10);
    expect(rowValue("Тип входа")).toBe(text);
    expect(document.querySelector('[data-label="Тип входа"]')?.getAttribute("data-row")).toBe("text");
  });

  it("Другой keeps the type it has, on a button; changing a model to Другой keeps the derived text", async () => {
    openZone(MODEL.TEVRA_7, 1, () => {
      activeWired1();
      V.list_Zs1[1] = "Датчик двери";
    });
    await advance(10);
    pick("Модель датчика", "Другой");
    expect(V.refreshAllowed).toBe(false);
    // After a second the row has changed from text to a choice. Its value is still the one derived
    // from "Датчик двери", because "Другой" stands for no type of its own.
    await advance(1000);
    expect(document.querySelector('[data-label="Тип входа"]')?.getAttribute("data-row")).toBe("choice");
    expect(rowValue("Тип входа")).toBe("НЗ   ");
    fireEvent.click(screen.getByRole("button", { name: "Тип входа" }));
    // the picker's title begins with a Latin T
    expect(shown("Tип входа:")).toBe(true);
  });

  it("дат.Гидролок shows the thresholds slider; moving it and leaving asks to save", async () => {
    openZone(MODEL.TEVRA_7, 1, () => {
      activeWired1();
      V.list_Zs1[1] = "дат.Гидролок";
      // The device's thresholds are texts with a decimal part, and the slider has to show them as
      // whole numbers, 1200 for "1200.0".
      V.list_Zp1lo[1] = "1200.0";
      V.list_Zp1hi[1] = "9000.0";
    });
    await advance(10);
    expect(shown("Пороги срабатывания, Ом:")).toBe(true);
    // The slider has two thumbs, each an input of its own, with the lower threshold first.
    const [low, high] = screen.getAllByRole("slider") as HTMLInputElement[];
    expect([low.value, high.value]).toEqual(["1200", "9000"]);
    expect([low.max, low.step]).toEqual(["47000", "1"]);
    fireEvent.change(low, { target: { value: "1500" } });
    // The moved threshold is kept as a number in a working field and has not been sent. The false
    // flag checked next is what makes leaving ask.
    expect(V.tempZoneAnalogLo).toBe(1500);
    expect(V.refreshAllowed).toBe(false);
    fireEvent.click(screen.getByRole("button", { name: "Назад" }));
    expect(shown("Сохранить изменения?")).toBe(true);
  });

  it("a wired zone 5 to 12 with a resistive input shows the initial thresholds 0 and 10000", async () => {
    openZone(MODEL.TEVRA_12, 7, () => {
      V.list_Zen7[1] = true;
      V.list_Zs7[1] = "Другой";
      // The type is set directly with the model "Другой", which derives none, and no thresholds
      // are reported for this zone. The slider therefore starts from its initial pair.
      V.list_Zt7[1] = "Резистивный";
    });
    const [low, high] = screen.getAllByRole("slider") as HTMLInputElement[];
    expect([low.value, high.value]).toEqual(["0", "10000"]);
  });

  it("Шлейф с рез.: the resistor row shows 5600 first, and the save sends the one picked", async () => {
    openZone(MODEL.TEVRA_7, 4, () => {
      V.list_Zen4[1] = true;
      V.list_Zs4[1] = "Другой";
      V.list_Zt4[1] = "Шлейф с рез.";
    });
    // No resistor value was reported, so 5600 is the starting value and not one from the device.
    expect(rowValue("Резистор, Ом:")).toBe("5600");
    pick("Резистор, Ом:", "4700");
    await advance(1000);
    expect(rowValue("Резистор, Ом:")).toBe("4700");
    fireEvent.click(screen.getByRole("button", { name: "Сохранить" }));
    await advance(3000);
    // Zp4 carries the picked 4700 and follows the type. The pattern is left open at the end
    // because the test is about the resistor and not about the remaining outputs.
    expect(sent()[0]).toMatch(/^Zen4=1000,Zs4=0,Zt4=5,Zp4=4700,Z4o1=0,/);
  });
});

describe("switches", () => {
  it("Контроль 24 часа switched on turns the arming delay off; off leaves it alone", () => {
    openZone(MODEL.TEVRA_7, 1, () => {
      activeWired1();
      V.list_wait1[1] = true;
    });
    expect(checked("Задержка постановки/снятия")).toBe(true);
    // Switching the 24-hour control on clears the delay. The delay is then switched on by hand,
    // and switching the control off must not touch it.
    toggle("Контроль 24 часа");
    expect(checked("Задержка постановки/снятия")).toBe(false);
    toggle("Задержка постановки/снятия");
    toggle("Контроль 24 часа");
    expect(checked("Задержка постановки/снятия")).toBe(true);
  });

  const BLOCK = "Для активации контрольной зоны, отключите 'Термодатчик №'1 в меню 'Датчики температуры'";

  it("Тевра-3, sensor 1 on: zone 1 cannot be switched on", () => {
    openZone(MODEL.TEVRA_3, 1, () => {
      // On this model the temperature sensor in use blocks the activation of zone 1, as the notice
      // tells the user.
      V.list_TM1en[1] = true;
    });
    toggle("Активировать");
    expect(shown(BLOCK)).toBe(true);
    fireEvent.click(screen.getByRole("button", { name: "Ок" }));
    expect(shown(BLOCK)).toBe(false);
    expect(checked("Активировать")).toBe(false);
    // The refused switch is not an edit, so the device's values may still reach the screen and
    // leaving would not ask.
    expect(V.refreshAllowed).toBe(true);
  });

  it("Тевра-3, sensor 1 on: a zone the device reports on can still be switched off", () => {
    openZone(MODEL.TEVRA_3, 1, () => {
      V.list_TM1en[1] = true;
      // The zone is active already. The block applies to switching on only, so switching off goes
      // through without the notice and counts as an ordinary edit.
      activeWired1();
    });
    toggle("Активировать");
    expect(checked("Активировать")).toBe(false);
    expect(shown(BLOCK)).toBe(false);
    expect(V.refreshAllowed).toBe(false);
  });
});

describe("save", () => {
  // The patterns are anchored at both ends, so an extra part in the command would fail. The radio
  // command has no Zs or Zt part, matching the rows that a radio zone lacks.
  it.each([
    [1, "Zen1", /^Zen1=1100,Zs1=0,Zt1=0,Z1o1=0,Z1o2=0,Z1o3=0,Z1o4=0$/],
    [16, "ZRen4", /^ZRen4=1100,ZR4o1=0,ZR4o2=0,ZR4o3=0,ZR4o4=0$/],
  ])("zone %s sends the zone and S,N and waits for %s", async (selected, answerKey, command) => {
    openZone(MODEL.TEVRA_7, selected, () => {
      // Fields of both zones are set at once so that one test body serves the wired and the radio
      // case. Each case uses only its own pair.
      V.list_Zen1[1] = true;
      V.list_ZRen4[1] = true;
      // The delay starts switched on, and the 24-hour control then turns it off. That is why the
      // command says 1100, with a zero in third place, and not 1110.
      V.list_wait1[1] = true;
      V.list_Rwait4[1] = true;
    });
    toggle("Контроль 24 часа");
    fireEvent.click(screen.getByRole("button", { name: "Сохранить" }));
    expect(shown("Обмен с устройством")).toBe(true);
    await advance(3000);
    expect(sent()).toEqual([expect.stringMatching(command), "S,N"]);
    // An answer about another zone must not end the wait. Only the key of the zone that was saved
    // does, as the next field shows.
    field(answerKey === "Zen1" ? "Zen4" : "Zen1", "1000");
    expect(shown("Команда выполнена")).toBe(false);
    field(answerKey, "1100");
    expect(shown("Команда выполнена")).toBe(true);
    // After the answer the edit is over, and the screen may take the device's values again.
    expect(V.refreshAllowed).toBe(true);
  });

  it("Пирвек 4M's gas sensor (zone 1 as the menu's Датчик газа leaves it) is saved as the built-in input", async () => {
    openZone(MODEL.PIRVEK_4M, 1, () => {
      V.list_Zt1[1] = "Встроенный датчик газа";
    });
    // The only edit made here is the activation, yet the command also has a 1 in second place. It
    // names two outputs, as many as this model shows reactions.
    toggle("Активировать");
    fireEvent.click(screen.getByRole("button", { name: "Сохранить" }));
    await advance(3000);
    expect(sent()).toEqual(["Zen1=1100,Zs1=0,Zt1=6,Z1o1=0,Z1o2=0", "S,N"]);
  });

  it("an edit stays while unsaved: the device's next message changes nothing", async () => {
    openZone(MODEL.TEVRA_7, 1, activeWired1);
    toggle("Уведомлять о тревоге");
    // The device now says the opposite of the edit, both in the store and in its message. The
    // switch must keep the user's value, because the unsaved edit holds the refresh back.
    V.list_sensor_alarm_notification1[1] = false;
    field("Zen1", "1000");
    await advance(1000);
    expect(checked("Уведомлять о тревоге")).toBe(true);
  });
});

describe("the radio sensors button", () => {
  it("clean, it opens the sensors at once without a request", () => {
    openZone(MODEL.TEVRA_7, 13, () => {
      V.list_ZRen1[1] = true;
    });
    // With no edit pending there is nothing to save, so the sensors open without a question and
    // without waiting for an answer.
    fireEvent.click(screen.getByRole("button", { name: "Датчики" }));
    expect(screenName()).toBe("SENSOR_LIST_TEVRA_2");
    expect(V.nameScreenRefrash[1]).toBe("0");
    expect(sent()).toEqual([]);
  });

  it("with an edit, it asks first; Да saves and opens once the device answers ZRen<k>", async () => {
    openZone(MODEL.TEVRA_7, 13, () => {
      V.list_ZRen1[1] = true;
    });
    toggle("Уведомлять о тревоге");
    fireEvent.click(screen.getByRole("button", { name: "Датчики" }));
    expect(shown("Сохранить изменения?")).toBe(true);
    fireEvent.click(screen.getByRole("button", { name: "Да" }));
    await advance(3000);
    // The notification is the last of the four digits, so switching it on turns 1000 into 1001.
    expect(sent()[0]).toMatch(/^ZRen1=1001,/);
    // The answer is longer than the four digits sent. Its arrival under the right key is enough to
    // open the sensors.
    field("ZRen1", "10010110000");
    expect(screenName()).toBe("SENSOR_LIST_TEVRA_2");
  });
});

describe("back and help", () => {
  // The last column is the expected tab index. The test sets the index to 0 before going back, so
  // 2 proves that the way back chose the tab, while 0 means that it was left alone.
  it.each([
    [MODEL.TEVRA_7, "SENSOR_OPTIONS_TEVRA_2", 0],
    [MODEL.TEVRA_3, "SENSOR_OPTIONS_TEVRA_2", 0],
    [MODEL.PIRVEK_4M, "TabBarOBJECT_SCREEN_TEVRA_2", 2],
    [MODEL.TEVRA_3M, "TabBarOBJECT_SCREEN_TEVRA_2", 2],
  ])("%s: back leads to %s, and help returns there too", (model, target, tab) => {
    openZone(model, 1);
    // set by the opening: whichever way the screen was opened
    expect((V.returnScreenFAQ as { name: string }).name).toBe(target);
    V.tabIndexScreenObject = 0;
    fireEvent.click(screen.getByRole("button", { name: "Назад" }));
    expect(screenName()).toBe(target);
    expect(V.tabIndexScreenObject).toBe(tab);
    // Going back has left the zone, so it is opened again before help is tried.
    openSettings(ZONE);
    fireEvent.click(screen.getByRole("button", { name: "Помощь" }));
    expect(screenName()).toBe("FAQ");
    expect((V.returnScreenFAQ as { name: string }).name).toBe(target);
  });

  it("renaming stores the name on the phone and sends nothing", async () => {
    openZone(MODEL.TEVRA_7, 2, () => {
      V.list_Zen2[1] = true;
    });
    fireEvent.click(screen.getByRole("button", { name: "Введите новое имя датчика:" }));
    expect(shown("Введите новое имя датчика:")).toBe(true);
    const input = screen.getByRole("textbox") as HTMLInputElement;
    fireEvent.change(input, { target: { value: "Гараж" } });
    // The dialog's button has the same name as the save icon of the screen. The query finds just
    // one because the open dialog hides the screen behind it.
    fireEvent.click(screen.getByRole("button", { name: "Сохранить" }));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1100);
    });
    // The new name goes to a working field and is shown at once. It is not an edit for the device,
    // so nothing is sent and the refresh flag stays true.
    expect(V.tempSensorName).toBe("Гараж");
    expect(shown("Гараж")).toBe(true);
    expect(sent()).toEqual([]);
    expect(V.refreshAllowed).toBe(true);
  });
});
