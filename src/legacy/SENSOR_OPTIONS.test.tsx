// @vitest-environment jsdom
// The older boiler controller's sensor settings through their real component: what opening
// loads, the command in both firmware forms, the answer taken from the device's next sensor data,
// the threshold sheets, the thermostat's choices and leaving with or without edits.
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { installStubScreens, stubScreens } from "../device/screenStubs";
import { V } from "../store";
import { MODEL } from "../store/models";
import { advance, logLines, screenName, sent, shown } from "../testKit";
import { type Screen, screenOf } from "../ui/navigator";
import { deviceSays, openSettings, setUpSettings, tearDownSettings } from "../zones/testKit";
import SENSOR_OPTIONS from "./SENSOR_OPTIONS";

beforeAll(installStubScreens);

const SCREEN: Screen = screenOf("SENSOR_OPTIONS", SENSOR_OPTIONS);

/** The open object's sensors as the device last reported them. */
function deviceReported(fw: string, tset: string): void {
  // The slot of the open object; every list below is indexed by object.
  const i = 1;
  // Firmware and set temperature are parameters because the form of the command depends on them;
  // the other values stay the same across the tests.
  V.list_FW[i] = fw;
  V.list_Tset1[i] = tset;
  V.list_TM1en[i] = true;
  V.list_TM2en[i] = false;
  V.list_RTM1en[i] = true;
  V.list_Pen[i] = true;
  V.list_T1lo[i] = "10.0";
  V.list_T1hi[i] = "30.0";
  V.list_T2lo[i] = "-5.0";
  V.list_T2hi[i] = "40.0";
  V.list_RT1lo[i] = "0.0";
  V.list_RT1hi[i] = "35.0";
  V.list_Plo[i] = "1.0";
  V.list_Phi[i] = "3.0";
  V.list_Cin1[i] = "TM1";
  // The output is stored as the text shown to the user, not as a code. Loading turns it into `W1`,
  // while picking the same relay by hand gives `R1`.
  V.list_Cr1[i] = "Реле №1";
  V.list_Ch1[i] = "0.5";
}

/**
 * The start common to all the expected commands: switches as 1 or 0, thresholds as the device's
 * own text. The tests compare whole strings, so the order of the items counts too.
 */
const SAME_ITEMS =
  "TM1en=1,TM2en=0,RTM1en=1,Pen=1,TM1lo=10.0,TM1hi=30.0,TM2lo=-5.0,TM2hi=40.0,RTM1lo=0.0,RTM1hi=35.0,Plo=1.0,Phi=3.0";

beforeEach(() => {
  setUpSettings(MODEL.TEVRA_2);
  deviceReported("2.01", "21.5");
});
afterEach(tearDownSettings);

const button = (name: string) => screen.getByRole("button", { name });
/**
 * Only the tap; the tests call `advance(0)` afterwards to let the command go out before they read
 * `sent()`.
 */
const save = () => fireEvent.click(button("Сохранить"));

/** Whether `text` shows at some moment of the next `ms` (looked at every 50 ms). */
async function seenWithin(ms: number, text: string): Promise<boolean> {
  let seen = false;
  // The whole span always passes, even after a hit, so the clock ends at the same point either
  // way; 2000 ms makes 40 looks.
  for (let t = 0; t < ms; t += 50) {
    await advance(50);
    // Keeps an earlier hit, so a notice that is gone again by the end still counts.
    seen ||= shown(text);
  }
  return seen;
}

/** The sheet showing `text` (a row of the screen may show it too). */
function sheetWith(text: string): HTMLElement {
  // The identity normalizer switches off the library's trimming and collapsing of blanks, so
  // `text` must match exactly as written.
  const sheets = screen
    .getAllByText(text, { normalizer: (t) => t })
    .map((e) => e.closest<HTMLElement>("[role=dialog]"))
    .filter((e) => e !== null);
  // Matches outside a dialog were dropped above. A sheet that is missing or open twice fails here
  // instead of giving a wrong element to the caller.
  expect(sheets).toHaveLength(1);
  return sheets[0];
}

/** Picks `item` from the list the row labelled `row` opens. */
async function choose(row: string, item: string): Promise<void> {
  fireEvent.click(button(row));
  // The list's title is the row's own label, so one text finds both the button and its sheet.
  fireEvent.click(within(sheetWith(row)).getByText(item));
  await advance(0);
}

/** The threshold or hysteresis button's sheet, then "Готово" without turning a wheel. */
async function applyUnmoved(buttonName: string, title: string): Promise<void> {
  // With no wheel turned, the value applied is the one the sheet started from, which shows how the
  // old text was read and how it is written back.
  fireEvent.click(button(buttonName));
  fireEvent.click(within(sheetWith(title)).getByText("Готово"));
  await advance(0);
}

describe("the command", () => {
  // The last items differ by firmware. A95 and A85 use `Cin`, `Cr` and `Ch`; 2.01 uses numbered
  // keys and puts the temperature in `C1=0/…`. With "-" as the set temperature, A95 sends
  // `Tset=20` and 2.01 sends 22.0; A85 with 21.5 sends no `Tset`.
  it.each([
    ["A95", "-", `${SAME_ITEMS},Cin=TM1,Cr=W1,Tset=20,Ch=0.5`],
    ["A85", "21.5", `${SAME_ITEMS},Cin=TM1,Cr=W1,Ch=0.5`],
    ["2.01", "21.5", `${SAME_ITEMS},Cin1=TM1,Cr1=W1,C1=0/21.5,Ch1=0.5`],
    ["2.01", "-", `${SAME_ITEMS},Cin1=TM1,Cr1=W1,C1=0/22.0,Ch1=0.5`],
  ])("firmware %s, set temperature %j: %s", async (fw, tset, command) => {
    // Has to come before opening, since that is when the edit values are loaded from these lists.
    deviceReported(fw, tset);
    openSettings(SCREEN);
    // Saved without an edit, so the command holds exactly what opening loaded.
    save();
    await advance(0);
    expect(sent()).toEqual([command]);
    expect(logLines()).toContain(`ОТПРАВКА:  ${command}`);
    expect(shown("Обмен с устройством")).toBe(true);
  });

  it("opening loads every edit value from the open object, not what another object left", async () => {
    // Leftovers that all differ from the device's data. Any one that survived would show in the
    // command, for example as `TM1lo=99` or `Ch1=3.0`.
    V.tempT1lo = "99";
    V.tempPenText = "0";
    V.codeControlSensor = "RTM1";
    V.codeControlOut = "R2";
    V.tempHysteresis = "3.0";
    openSettings(SCREEN);
    expect(shown("10.0°C")).toBe(true);
    save();
    await advance(0);
    expect(sent()).toEqual([`${SAME_ITEMS},Cin1=TM1,Cr1=W1,C1=0/21.5,Ch1=0.5`]);
  });

  it.each([
    ["A95", "Cr", "R1"],
    ["A85", "Cr", "R1"],
    ["2.01", "Cr1", "W1"],
  ])(
    "firmware %s: a relay reloaded goes as W, one picked as R, a sensor without output as %s=%s",
    async (fw, key, fallback) => {
      deviceReported(fw, "21.5");
      openSettings(SCREEN);
      // Runs a full exchange and returns its command. It must end before the next choice, or the
      // following save would start while this one still waits.
      const saved = async (): Promise<string> => {
        save();
        await advance(0);
        const command = sent().at(-1) ?? "";
        // the device's next sensor data ends the exchange
        await deviceSays("TMen=10");
        await advance(3000);
        return command;
      };
      // The commas on both sides make the match cover the whole item, so `Cr` is not mistaken for
      // `Cr1`, nor `W1` for a longer value.
      expect(await saved()).toContain(`,${key}=W1,`);
      await choose("Выход для управления:", "Реле №2");
      expect(await saved()).toContain(`,${key}=R2,`);
      await choose("Выход для управления:", "Реле №1");
      // The same relay that went out as `W1` after loading: the code tells how the value was set,
      // not only which relay it is.
      expect(await saved()).toContain(`,${key}=R1,`);
      await choose("Выход для управления:", "Не используется");
      // Not through `saved()`, because its device message would reload the edit values before
      // `codeControlOut` is checked.
      save();
      await advance(0);
      expect(sent().at(-1)).toContain(`,${key}=${fallback},`);
      // the edit value keeps the default until the device's next data
      expect(V.codeControlOut).toBe(fallback);
    },
  );

  it('"Отключено", then a sensor, keeps the output switched off until an output is chosen', async () => {
    openSettings(SCREEN);
    await choose("Датчик для управления:", "Отключено");
    // While the control sensor is off there is no output row, so the user cannot change the output
    // until a sensor is chosen again.
    expect(screen.queryByRole("button", { name: "Выход для управления:" })).toBeNull();
    await choose("Датчик для управления:", "Датчик №2");
    save();
    await advance(0);
    // Choosing a sensor brings back `TM2` but not an output; `Cr1=OFF` goes out as it was left.
    expect(sent()[0]).toContain(",Cin1=TM2,Cr1=OFF,");
  });

  it("a switched-off sensor hides its thresholds and still sends them; hidden cards send theirs", async () => {
    // This model shows neither the radio nor the pressure card. Their values must still be in the
    // command, because the list of items does not shrink with the screen.
    V.TYPE_object[1] = MODEL.PIRVEK_3;
    openSettings(SCREEN);
    expect(shown("RF термодатчик")).toBe(false);
    expect(shown("Датчик давления")).toBe(false);
    fireEvent.click(screen.getByRole("switch", { name: "Термодатчик №1" }));
    expect(screen.queryByRole("button", { name: "Термодатчик №1: Нижний порог" })).toBeNull();
    fireEvent.click(button("Датчик для управления:"));
    expect(within(sheetWith("Датчик для управления:")).queryByText("Датчик RF")).toBeNull();
    // Closes the list without choosing, so the control sensor stays as loaded.
    fireEvent.click(within(sheetWith("Датчик для управления:")).getByText("Отмена"));
    save();
    await advance(0);
    // `TM1en=0` is followed by `TM1lo=10.0` all the same, and the hidden cards' `RTM1` and `P`
    // limits keep their reported values.
    expect(sent()[0]).toMatch(
      /^TM1en=0,TM2en=0,RTM1en=1,Pen=1,TM1lo=10\.0,.*RTM1lo=0\.0,RTM1hi=35\.0,Plo=1\.0,Phi=3\.0,/,
    );
  });
});

describe("the answer", () => {
  it("only sensor data that arrives after the save confirms it", async () => {
    openSettings(SCREEN);
    fireEvent.click(screen.getByRole("switch", { name: "Термодатчик №2" }));
    // data during the edit leaves the flag set; it must not count as the answer
    await deviceSays("TMen=10");
    save();
    // A second without new data: the message that came before the save must not end the exchange
    // in this time.
    await advance(1000);
    expect(shown("Команда выполнена")).toBe(false);
    expect(shown("Обмен с устройством")).toBe(true);
    await deviceSays("TMen=11");
    // Polled rather than checked once, so the notice is found even if it shows for only part of
    // these two seconds.
    expect(await seenWithin(2000, "Команда выполнена")).toBe(true);
    expect(shown("Обмен с устройством")).toBe(false);
    // The edit was made before both device messages and is still there once the exchange has
    // ended.
    expect(screen.getByRole("switch", { name: "Термодатчик №2" })).toHaveProperty("checked", true);
  });

  it('without an answer in 10 s: "Нет ответа от устройства"; a later answer confirms nothing', async () => {
    openSettings(SCREEN);
    save();
    // Checks one millisecond before the limit and then at it, so the wait is pinned to exactly 10
    // s.
    await advance(9999);
    expect(shown("Нет ответа от устройства")).toBe(false);
    await advance(1);
    expect(shown("Обмен с устройством")).toBe(false);
    expect(shown("Нет ответа от устройства")).toBe(true);
    fireEvent.click(button("Ок"));
    // The exchange was given up, so this message is ordinary sensor data and must not bring up the
    // notice of success.
    await deviceSays("TMen=10");
    await advance(2000);
    expect(shown("Команда выполнена")).toBe(false);
  });

  it("unedited, device data reloads the values at the next tick; edited, it waits", async () => {
    openSettings(SCREEN);
    // Changing the list alone is not enough: the message marks new data, and the next tick then
    // loads it into the edit values.
    V.list_T1lo[1] = "12.0";
    await deviceSays("TMen=10");
    await advance(1000);
    expect(shown("12.0°C")).toBe(true);
    fireEvent.click(screen.getByRole("switch", { name: "Термодатчик №2" }));
    // A value different from the one on screen, so the check that 12.0 stays proves that the
    // edited screen did not reload.
    V.list_T1lo[1] = "15.0";
    await deviceSays("TMen=10");
    await advance(2000);
    expect(shown("12.0°C")).toBe(true);
  });
});

describe("the threshold sheets", () => {
  // Temperatures are written back whole (10.0 becomes 10), pressures with one decimal (3 becomes
  // 3.0). For -0.5 the whole part is 0, which carries no sign, so the minus has to be kept apart
  // from it.
  it.each([
    [
      "a temperature, unmoved, loses its decimal",
      "Термодатчик №1: Нижний порог",
      "Установить нижний порог температуры:",
      "10.0",
      "tempT1lo",
      "10",
    ],
    [
      "no number starts at 20",
      "Термодатчик №1: Верхний порог",
      "Установить верхний порог температуры:",
      "-",
      "tempT1hi",
      "20",
    ],
    [
      "the radio sensor's high title",
      "RF1: Верхний порог",
      "Установить верхний температуры:",
      "35.0",
      "tempRT1hi",
      "35",
    ],
    [
      "a pressure between −1 and 0 keeps its sign",
      "Датчик давления: Нижний порог",
      "Установить нижний порог давления:",
      "-0.5",
      "tempPressLo",
      "-0.5",
    ],
    [
      "a pressure keeps one decimal",
      "Датчик давления: Верхний порог",
      "Установить верхний порог давления:",
      "3",
      "tempPressHi",
      "3.0",
    ],
  ] as const)("%s", async (_, buttonName, title, before, value, after) => {
    // The radio sensor's button is labelled with this name, and the table looks it up as `RF1:
    // Верхний порог`.
    V.Name_RF1_sensor[1] = "RF1";
    openSettings(SCREEN);
    // Set after opening, which would otherwise replace it. No device data arrives in the next
    // second, so the tick does not reload it either.
    V[value] = before;
    await advance(1000);
    await applyUnmoved(buttonName, title);
    expect(V[value]).toBe(after);
  });

  it("the hysteresis button shows its value with its blanks and keeps one decimal", async () => {
    openSettings(SCREEN);
    // This normalizer only trims, so the blank between number and unit must match while those
    // around the value are ignored; the last check compares them exactly.
    expect(screen.getByText("0.5 °C", { normalizer: (t) => t.trim() })).toBeTruthy();
    await applyUnmoved("Диапазон вкл/выкл (Гистерезис)", "Установить значение гистерезиса:");
    // Unlike a temperature threshold, an unmoved hysteresis keeps its decimal.
    expect(V.tempHysteresis).toBe("0.5");
    const value = button("Диапазон вкл/выкл (Гистерезис)").textContent;
    expect(value).toBe("  0.5 °C  ");
  });
});

describe("leaving", () => {
  it.each([
    ["back arrow", () => fireEvent.click(button("Назад"))],
    ["system back", () => act(() => window.dispatchEvent(new PopStateEvent("popstate")))],
  ])("%s unedited leaves at once for the legacy device screen's settings tab", async (_, back) => {
    openSettings(SCREEN);
    back();
    expect(shown("Выйти без сохранения?")).toBe(false);
    expect(screenName()).toBe("TabBarOBJECT_SCREEN");
    expect(V.tabIndexScreenObject).toBe(2);
    // Leaving stops this screen's own refresh and lets the device screen's refresh run again; the
    // two flags have to change together.
    expect(V.stopRefreshSensorOptions).toBe(true);
    expect(V.stopRefreshScreenObject).toBe(false);
  });

  it('a cancelled threshold sheet counts as an edit: back asks; "Нет" stays, "Да" leaves unsent', async () => {
    const opener = screenOf("TabBarOBJECT_SCREEN", () => <p>opener</p>);
    // Where "Да" leads. A screen with a text of its own shows that this value was followed.
    V.returnScreen = opener;
    openSettings(SCREEN);
    // Opening the sheet already counts as an edit, and "Отмена" does not take that back.
    fireEvent.click(button("Термодатчик №1: Нижний порог"));
    fireEvent.click(within(sheetWith("Установить нижний порог температуры:")).getByText("Отмена"));
    fireEvent.click(button("Назад"));
    expect(shown("Выйти без сохранения?")).toBe(true);
    // "Нет" here declines to leave, so the screen stays and remains edited.
    fireEvent.click(button("Нет"));
    expect(screenName()).toBe("SENSOR_OPTIONS");
    // A real change, so that the value checked after leaving can show whether it was thrown away:
    // `TM2` was chosen and `TM1` is expected.
    await choose("Датчик для управления:", "Датчик №2");
    fireEvent.click(button("Назад"));
    fireEvent.click(button("Да"));
    expect(shown("opener")).toBe(true);
    expect(V.changedSensorOptions).toBe(false);
    // the edits are gone: the device's values are back
    expect(V.codeControlSensor).toBe("TM1");
    await advance(5000);
    expect(sent()).toEqual([]);
  });

  it("help comes back to these settings; edited, it asks first", () => {
    openSettings(SCREEN);
    fireEvent.click(button("Помощь"));
    expect(screenName()).toBe("FAQ");
    // Help returns to the registered screen of that name, not to the `SCREEN` this test placed.
    expect(V.returnScreenFAQ).toBe(stubScreens.SENSOR_OPTIONS);
    openSettings(SCREEN);
    fireEvent.click(screen.getByRole("switch", { name: "Термодатчик №2" }));
    fireEvent.click(button("Помощь"));
    expect(shown("Выйти без сохранения?")).toBe(true);
  });

  it("the pencil opens the sensor's rename sheet", () => {
    openSettings(SCREEN);
    // A string name matches in full, so the threshold buttons with longer names are left out; the
    // first button with exactly this name is the pencil.
    fireEvent.click(screen.getAllByRole("button", { name: "Термодатчик №1" })[0]);
    expect(shown("Введите новое имя датчика:")).toBe(true);
  });
});
