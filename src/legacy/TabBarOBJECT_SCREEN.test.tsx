// @vitest-environment jsdom
// The older boiler controller's screen with its device speaking through the real receive
// pipeline: what each page shows, the control commands per firmware with their 10 s answer
// limit, the set-point sheet, renames, pull-to-refresh, the refresh chain and every way out.
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { installStubScreens, stubScreens } from "../device/screenStubs";
import { deviceSays, MAC, platformOfTest, setUpDevice, tabBody, tearDownDevice } from "../device/testKit";
import { V } from "../store";
import { userObjectKey } from "../store/getMemory";
import { MODEL } from "../store/models";
import { advance, logLines, PHONE, screenName, sent, shown } from "../testKit";
import { replaceStack, screenOf } from "../ui/navigator";
import TabBarOBJECT_SCREEN from "./TabBarOBJECT_SCREEN";

// The tests below add or delete entries of `stubScreens` by name to decide whether a way out finds
// its target.
beforeAll(installStubScreens);

/**
 * The real component under the name the app gives it. The screen table holds a separate stub entry
 * under that name, and return targets are compared with that entry, not with this constant.
 */
const LEGACY = screenOf("TabBarOBJECT_SCREEN", TabBarOBJECT_SCREEN);
/**
 * Any slot but 0 would do: 0 is the demo object, which the tests treat separately.
 */
const SLOT = 1;

// The texts as the app shows them, copied exactly.
const EXCHANGE = "Обмен с устройством";
const DONE = "Команда выполнена";
const NO_ANSWER = "Нет ответа от устройства";
const NOT_AVAILABLE = "Извините. Действие пока не доступно. Мы работаем над этим.";
const ADMIN_ONLY = "Настройки доступны только для администратора (номер 1 в телефонной книге прибора)";
const HINT = "Для совершения действия,";
const HEAT_ON = "Включить отопление";
const HEAT_OFF = "Отключить отопление";

/** What the simulated Пирвек 3 reports to the opening's request, in automatic mode, heating. */
const REPORT =
  "TMen=11,RTMen=1,Pen=1,TM1=21.5,TM2=55.0,RTM1=8.5,P=1.6,TM1lo=5.0,TM1hi=30.0,TM2lo=30.0," +
  "TM2hi=85.0,RTM1lo=-30.0,RTM1hi=40.0,Plo=0.8,Phi=2.5,Cin=TM1,Cr=R1,Cm=0,Tset=22.0,O=1,R=00," +
  "GSMlvl=64,WIFIlvl=72,GSMbal=85.00";

beforeEach(() => {
  setUpDevice();
});
afterEach(() => {
  tearDownDevice();
});

/**
 * Leaves `V` as the screen before would and then opens the screen. Slot 0 skips the block, so the
 * demo object gets no address, model, name or administrator from here; with `admin` false the
 * first phone number is not set to the test's own.
 */
function openLegacy(options: { fw?: string; slot?: number; admin?: boolean; tab?: number } = {}): void {
  const { fw = "A95", slot = SLOT, admin = true, tab = 0 } = options;
  if (slot !== 0) {
    V.MAC_object[slot] = MAC;
    V.TYPE_object[slot] = MODEL.PIRVEK_3;
    V.Name_object[slot] = "Котельная";
    V.checkOldCrupt[slot] = true;
    if (admin) V.list_W1[slot] = PHONE;
  }
  V.list_FW[slot] = fw;
  V.numberObject = slot;
  V.tabIndexScreenObject = tab;
  // Delay before the first refresh tick; `openReported` moves the clock by exactly this much.
  V.timerRefreshPeriod = 10;
  act(() => replaceStack(LEGACY));
}

/** Opens the screen on the reported state, one tick later. */
async function openReported(options: Parameters<typeof openLegacy>[0] = {}, report = REPORT): Promise<void> {
  // The order counts: the report has to be in the lists before the first tick at 10 ms draws them.
  // Tests that append items to `REPORT` name a key twice and rely on the later one winning, as
  // with `TM1=31.0` after `TM1=21.5`.
  openLegacy(options);
  await deviceSays(report);
  await advance(10);
}

/**
 * The default normalizer trims and collapses spaces, while some labels here carry spaces of their
 * own, such as "  22.0 °C  ". The identity function keeps them, so the two forms of a temperature
 * are told apart. `queryAll` lets a missing text give false instead of throwing.
 */
const inBody = (text: string) => within(tabBody()).queryAllByText(text, { normalizer: (s) => s }).length > 0;
const tab = (name: string) => act(() => screen.getByRole("tab", { name }).click());
/**
 * Throws when the card is missing, so a failure names the key. Tests that expect no card query the
 * document themselves.
 */
const card = (key: string) => {
  const el = document.querySelector<HTMLElement>(`[data-sensor-card="${key}"]`);
  if (!el) throw new Error(`no card ${key}`);
  return el;
};

/**
 * A press of 600 ms, which the screen takes as long. The clock moves between down and up, so these
 * 600 ms also count in the time sums of the tests on the answer limit.
 */
async function hold(el: HTMLElement): Promise<void> {
  fireEvent.pointerDown(el, { pointerType: "touch", pointerId: 1 });
  await advance(600);
  fireEvent.pointerUp(el, { pointerType: "touch", pointerId: 1 });
}

/**
 * The counterpart of `hold`: 50 ms is too short to count as a long press.
 */
async function tapShort(el: HTMLElement): Promise<void> {
  fireEvent.pointerDown(el, { pointerType: "touch", pointerId: 1 });
  await advance(50);
  fireEvent.pointerUp(el, { pointerType: "touch", pointerId: 1 });
}

/**
 * The text may sit in an element inside the button, so the search climbs from it to the button
 * that carries the handler and the colour.
 */
const buttonOf = (text: string) => {
  const b = within(tabBody())
    .getByText(text, { normalizer: (s) => s })
    .closest("button");
  if (!b) throw new Error(`no button ${text}`);
  return b as HTMLElement;
};

describe("the three tabs", () => {
  // The wanted tab is used up by the opening: with tab 2 selected, the stored index already reads
  // 0, so a later opening starts on the first page unless somebody sets it again.
  it("open on the tab asked for, and the next opening on the first", async () => {
    openLegacy({ tab: 2 });
    expect(screen.getByRole("tab", { name: "Настройка" }).getAttribute("aria-selected")).toBe("true");
    expect(V.tabIndexScreenObject).toBe(0);
    expect(screen.getAllByRole("tab").map((t) => t.textContent)).toEqual([
      "Информация",
      "Управление",
      "Настройка",
    ]);
  });

  // Compares DOM nodes, not texts: getting the same node back shows that the page was kept and not
  // built again.
  it("a page shown again is the one drawn before, brought up to date: a reading that came meanwhile shows", async () => {
    await openReported();
    const info = tabBody();
    tab("Управление");
    // The kept page is out of the document while another is shown, so `tabBody` has one candidate.
    expect(document.querySelectorAll("[data-tab-body]")).toHaveLength(1);
    expect(tabBody()).not.toBe(info);
    await deviceSays("TM1=23.5");
    await advance(1000);
    tab("Информация");
    expect(tabBody()).toBe(info);
    // Gives the returning page a turn to catch up without letting time pass, so the reading cannot
    // come from a later one-second tick.
    await advance(0);
    expect(card("Name_1_sensor").textContent).toContain("23.5");
  });
});

describe("the Информация page", () => {
  // `REPORT` has Cin=TM1, Cm=0 and O=1, so the heating line belongs to wired sensor 1, shows the
  // set-point of 22.0 and says that heating is on.
  it("shows a card for each sensor in use, the control sensor's with its heating line", async () => {
    await openReported();
    for (const [name, line, reading] of [
      ["Проводная зона №1", "Проводная зона №1(SNS1)", "21.5 °C"],
      ["Проводная зона №2", "Проводная зона №2(SNS2)", "55.0 °C"],
      ["Беспроводная зона №1", "Беспроводная зона", "8.5 °C"],
      ["Датчик давления", "Датчик давления", "1.6"],
    ])
      expect([inBody(name), inBody(line), inBody(reading)], name).toEqual([true, true, true]);
    const line = within(card("Name_1_sensor"));
    expect(line.getByText("Установлено:")).toBeTruthy();
    expect(line.getByText("22.0 °C")).toBeTruthy();
    expect(line.getByText("Отопление:  ", { normalizer: (s) => s })).toBeTruthy();
    expect(line.getByText("Включено")).toBeTruthy();
    expect(card("Name_2_sensor").querySelector("[data-heating-line]")).toBeNull();
    expect(card("Name_P_sensor").querySelector("[data-heating-line]")).toBeNull();
    // The report carries no power supply item, so the expected text of the last row is taken from
    // the store.
    for (const [title, value] of [
      ["Cигнал GSM сети:", "64%"],
      ["Баланс прибора:", "85.00р."],
      ["Cигнал Wi-Fi сети:", "72%"],
      ["Питание прибора:", V.list_PWRacc[SLOT]],
    ])
      expect([inBody(title), inBody(value)], title).toEqual([true, true]);
  });

  it("hides the cards of sensors not in use", async () => {
    // `TMen` has one digit per wired sensor: 01 leaves sensor 1 out and sensor 2 in. With the
    // radio and pressure sensors at 0, one card remains.
    await openReported({}, `${REPORT},TMen=01,RTMen=0,Pen=0`);
    expect(document.querySelectorAll("[data-sensor-card]")).toHaveLength(1);
    expect(card("Name_2_sensor")).toBeTruthy();
  });

  it.each<[string, string, string]>([
    // control sensor, mode -> the card that carries the heating line, and its left item
    ["RTM1", "0", "Name_RF1_sensor"],
    ["TM2", "1", "Name_2_sensor"],
  ])("control by %s in mode %s shows the line on that card only", async (code, mode, key) => {
    // The TM2 row is in manual mode and still expects the set-point's label, whereas the card of
    // wired sensor 1 shows the mode in that case.
    await openReported({}, `${REPORT},Cin=${code},Cm=${mode}`);
    expect(document.querySelectorAll("[data-heating-line]")).toHaveLength(1);
    expect(within(card(key)).getByText("Установлено:")).toBeTruthy();
  });

  it("in manual mode wired sensor 1's card shows the mode instead of the set-point", async () => {
    // Cm=1 turns the reported automatic mode into manual, and O=0 turns the heating off.
    await openReported({}, `${REPORT},Cm=1,O=0`);
    const line = within(card("Name_1_sensor"));
    expect(line.getByText("Режим:")).toBeTruthy();
    expect(line.getByText("Ручной")).toBeTruthy();
    expect(line.getByText("Выключено")).toBeTruthy();
  });

  it("frames a reading out of its thresholds in red, and a reading that is no number never stops the refresh", async () => {
    // 31.0 lies above TM1hi=30.0, so card 1 turns red; TM2 at 55.0 lies between 30.0 and 85.0 and
    // keeps the blue frame.
    await openReported({}, `${REPORT},TM1=31.0`);
    expect(card("Name_1_sensor").dataset.frame).toBe("#FFF44336");
    expect(card("Name_2_sensor").dataset.frame).toBe("#FF303F9F");
    // Written straight into the lists, past the receive pipeline, so that the drawing itself meets
    // values it cannot compare.
    V.list_TM2[SLOT] = "обрыв";
    V.list_T1hi[SLOT] = "";
    await advance(1000);
    expect(card("Name_2_sensor").dataset.frame).toBe("#FFF44336");
    // Good values afterwards prove that the chain survived: had a tick thrown on the bad ones,
    // card 1 would not return to 20.0 and blue.
    await deviceSays("TM1=20.0,TM1hi=30.0");
    await advance(1000);
    expect(inBody("20.0 °C")).toBe(true);
    expect(card("Name_1_sensor").dataset.frame).toBe("#FF303F9F");
  });

  it("a long press on a card opens the sensor settings once the app has them, for the administrator only", async () => {
    // With no entry in the screen table the long press ends in the notice; once the entry is put
    // back below, the same press leads to the screen.
    delete stubScreens.SENSOR_OPTIONS;
    await openReported();
    await hold(card("Name_1_sensor").querySelector("button") as HTMLElement);
    expect(shown(NOT_AVAILABLE)).toBe(true);
    act(() => fireEvent.click(screen.getByText("Ок")));
    stubScreens.SENSOR_OPTIONS = screenOf("SENSOR_OPTIONS", () => <p>SENSOR_OPTIONS</p>);
    await hold(card("Name_1_sensor").querySelector("button") as HTMLElement);
    expect(shown(EXCHANGE)).toBe(true);
    // A way out takes 200 ms, with the exchange sheet shown meanwhile.
    await advance(200);
    expect(screenName()).toBe("SENSOR_OPTIONS");
    expect(V.returnScreen).toBe(stubScreens.TabBarOBJECT_SCREEN);
  });

  it("a short tap on a card does nothing, and a member's long press nothing either", async () => {
    stubScreens.SENSOR_OPTIONS = screenOf("SENSOR_OPTIONS", () => <p>SENSOR_OPTIONS</p>);
    await openReported({ admin: false });
    const button = card("Name_1_sensor").querySelector("button") as HTMLElement;
    // Unlike the relay's power button, a card gives no hint about long presses.
    await tapShort(button);
    expect(shown(HINT)).toBe(false);
    await hold(button);
    // Twice the 200 ms a way out needs, so a change of screen that was under way would have shown
    // by now.
    await advance(400);
    expect(screenName()).toBe("TabBarOBJECT_SCREEN");
    expect(shown(EXCHANGE)).toBe(false);
  });

  it("renames a sensor on this phone under the key of the list the card shows", async () => {
    await openReported();
    act(() => fireEvent.click(screen.getByLabelText("Введите новое имя датчика: Датчик давления")));
    expect(shown('Старое имя: "Датчик давления"')).toBe(true);
    fireEvent.change(screen.getByRole("textbox"), { target: { value: "Контур" } });
    act(() => fireEvent.click(screen.getByText("Сохранить")));
    // Time for the write to storage and for a tick that redraws the card under its new name.
    await advance(1000);
    const stored = await platformOfTest().storage.readAll();
    expect(Object.values(stored)).toContain("Контур");
    // The slot is part of the key, so the same sensor of another object keeps its own name.
    expect(Object.keys(stored)).toContain(userObjectKey("Name_P_sensor", SLOT));
    expect(inBody("Контур")).toBe(true);
  });
});

describe("the Управление page", () => {
  // Cr=R1 makes relay 1 the heating output, so it appears in the heating panel and has no row;
  // relay 2 is free and keeps its switch.
  it("shows the relay that does not heat, and the heating panel", async () => {
    await openReported({ tab: 1 });
    expect(document.querySelector('[data-relay-row="1"]')).toBeNull();
    expect(document.querySelector('[data-relay-row="2"]')).not.toBeNull();
    expect(inBody("Реле №2 ")).toBe(true);
    for (const [label, value] of [
      ["По датчику:", "Датчик №1"],
      ["Выход:", "Реле №1"],
      ["Режим управления:", "Поддерживать температуру"],
      ["Установлено:", "22.0 °C"],
    ])
      expect([inBody(label), inBody(value)], label).toEqual([true, true]);
    expect(inBody("Управление отоплением")).toBe(true);
    // the first refresh since the app started opens the section of the mode
    expect(inBody("  22.0 °C  ")).toBe(true);
    // The manual button is missing because Cm=0 opens the automatic section.
    expect(inBody(HEAT_ON)).toBe(false);
  });

  it("hides the heating panel without a control sensor", async () => {
    // With no control sensor and no output neither relay heats, so both get a row.
    await openReported({ tab: 1 }, `${REPORT},Cin=NA,Cr=0`);
    expect(document.querySelector("[data-heating-panel]")).toBeNull();
    expect(document.querySelectorAll("[data-relay-row]")).toHaveLength(2);
  });

  it("a section toggle changes nothing at once; the section follows at the next tick", async () => {
    await openReported({ tab: 1 });
    // The click only notes the wish; drawing is left to the tick, so the button is absent until
    // 1000 ms later. Opening a section is not a command, so nothing may be sent.
    act(() => fireEvent.click(screen.getByRole("button", { name: "Ручное" })));
    expect(inBody(HEAT_ON)).toBe(false);
    await advance(1000);
    expect(inBody(HEAT_ON)).toBe(true);
    expect(sent()).toEqual([]);
  });

  it("marks the button of the present heating state in manual mode", async () => {
    // The colour tells the present state, not the last press: O=0 makes the "off" button green
    // although nobody has touched it.
    await openReported({ tab: 1 }, `${REPORT},Cm=1,O=0`);
    expect(buttonOf(HEAT_OFF).dataset.colour).toBe("#FF4CAF50");
    expect(buttonOf(HEAT_ON).dataset.colour).toBe("#FF7986CB");
  });

  // A95 and A85 switch the heating with `O`, while 4.32 uses `C1`, where 1/100 turns it on and 1/0
  // off. The 4.32 report has another shape than its command: a set-point in the middle and the
  // state, 1 or 0, at the end.
  it.each<[string, string, string, string]>([
    // firmware, button, command, the device's report of it
    ["A95", HEAT_ON, "O=1", "O=1,Cm=1"],
    ["A85", HEAT_OFF, "O=0", "O=0,Cm=1"],
    ["4.32", HEAT_ON, "C1=1/100", "C1=1/22.0/1"],
    ["4.32", HEAT_OFF, "C1=1/0", "C1=1/22.0/0"],
  ])("firmware %s: %s sends %s and ends with the device's report", async (fw, button, command, report) => {
    // Manual mode is added so that the section with the two buttons is open.
    await openReported({ fw, tab: 1 }, `${REPORT},Cm=1`);
    await hold(buttonOf(button));
    expect(sent()).toEqual([command]);
    // Stands for a command that still awaits its answer; the test of the expired limit finds it
    // false again.
    expect(V.Check_Relay_actions[SLOT]).toBe(true);
    expect(shown(EXCHANGE)).toBe(true);
    await deviceSays(report);
    // One tick has to pass before the screen notices the answer and closes the sheet; the
    // confirmation follows 300 ms later.
    await advance(1000);
    expect(shown(EXCHANGE)).toBe(false);
    await advance(300);
    expect(shown(DONE)).toBe(true);
    // Runs past the 10 s limit to show that the answer cancelled it.
    await advance(10_000);
    expect(shown(NO_ANSWER)).toBe(false);
  });

  // The command is the opposite of the reported state: 0 is switched on, 1 off. An unknown state,
  // "-", is switched off.
  it.each<[string, string]>([
    ["0", "R2=1"],
    ["1", "R2=0"],
    ["-", "R2=0"],
  ])("relay 2 in state %j is switched with %s on a long press only", async (state, command) => {
    await openReported({ tab: 1 }, `${REPORT},R2=${state}`);
    const power = document.querySelector<HTMLElement>('[data-power="R2"]') as HTMLElement;
    // The short tap comes first on the same button, so the single command found at the end can
    // come from the long press alone.
    await tapShort(power);
    expect(shown(HINT)).toBe(true);
    expect(sent()).toEqual([]);
    await hold(power);
    expect(sent()).toEqual([command]);
  });

  it("without an answer in 10 s the sheet closes and says so; a late answer shows nothing", async () => {
    await openReported({ tab: 1 });
    // At most 600 ms of the press count towards the limit, so after 9 s more at most 9.6 s have
    // passed and the sheet is still open; the next second takes it past 10 s.
    await hold(document.querySelector<HTMLElement>('[data-power="R2"]') as HTMLElement);
    await advance(9_000);
    expect(shown(EXCHANGE)).toBe(true);
    await advance(1_000);
    expect(shown(EXCHANGE)).toBe(false);
    expect(shown(NO_ANSWER)).toBe(true);
    expect(V.Check_Relay_actions[SLOT]).toBe(false);
    act(() => fireEvent.click(screen.getByText("Ок")));
    // A late answer is not confirmed, yet its data counts: the button below takes the colour of a
    // relay that is on.
    await deviceSays("R2=1");
    await advance(2000);
    expect(shown(DONE)).toBe(false);
    expect(document.querySelector<HTMLElement>('[data-power="R2"]')?.dataset.colour).toBe("#FFFF9800");
  });

  it("a new command's limit replaces the old one's, which never fires", async () => {
    await openReported({ tab: 1 });
    const power = document.querySelector<HTMLElement>('[data-power="R2"]') as HTMLElement;
    await hold(power);
    await advance(5_000);
    await hold(power);
    // The clock now stands at 11.7 s. The first command is at least 11.1 s old, so its limit would
    // have fired; the second is at most 6.1 s old and still waits.
    await advance(5_500);
    expect(shown(NO_ANSWER)).toBe(false);
    expect(shown(EXCHANGE)).toBe(true);
    await advance(5_000);
    // After 5 s more the second limit has passed as well. Exactly one notice shows that the first
    // limit added none.
    expect(screen.queryAllByText(NO_ANSWER)).toHaveLength(1);
    expect(shown(EXCHANGE)).toBe(false);
  });
});

describe("the set-point sheet", () => {
  // The button's text has two spaces on each side, which `buttonOf` compares as they are.
  const setPointButton = (v: string) => buttonOf(`  ${v} °C  `);

  it("starts from the device's set-point and sends the value set, by firmware", async () => {
    await openReported({ tab: 1 });
    act(() => fireEvent.click(setPointButton("22.0")));
    expect(shown("Установить температуру:")).toBe(true);
    const [whole, tenths] = screen.getAllByRole("spinbutton");
    expect([whole.getAttribute("aria-valuetext"), tenths.getAttribute("aria-valuetext")]).toEqual([
      "22",
      "0",
    ]);
    // ArrowDown moves a wheel to its next value and ArrowUp to the one before: tenths go 0, 1, 2
    // and the whole number goes from 22 to 21, giving 21.2.
    act(() => fireEvent.keyDown(tenths, { key: "ArrowDown" }));
    act(() => fireEvent.keyDown(tenths, { key: "ArrowDown" }));
    act(() => fireEvent.keyDown(whole, { key: "ArrowUp" }));
    act(() => fireEvent.click(screen.getByText("Установить")));
    // The command goes out after the sheet has handed its value over, so pending work gets a turn
    // before `sent` is read.
    await advance(0);
    expect(sent()).toEqual(["Tset=21.2"]);
    expect(shown(EXCHANGE)).toBe(true);
    await deviceSays("Tset=21.2");
    await advance(1000);
    expect(setPointButton("21.2")).toBeTruthy();
  });

  // For −0.5 the whole part is zero and cannot carry the sign as a number; these rows check that
  // it still reaches the command. Firmware 4.32 puts the value behind `C1=0/`, the others behind
  // `Tset=`.
  it.each<[string, string, string]>([
    ["A95", "-0.5", "Tset=-0.5"],
    ["4.32", "-0.5", "C1=0/-0.5"],
    ["A85", "-", "Tset=20.0"],
  ])("firmware %s, set-point %s: sent as %s, sign kept", async (fw, setPoint, command) => {
    // The "-" row stands for a device without a usable set-point: it reports 999.0, and both the
    // button and the command then show 20.0.
    await openReported({ fw, tab: 1 }, `${REPORT},Tset=${setPoint === "-" ? "999.0" : setPoint}`);
    act(() => fireEvent.click(setPointButton(setPoint === "-" ? "20.0" : setPoint)));
    act(() => fireEvent.click(screen.getByText("Установить")));
    await advance(0);
    expect(sent()).toEqual([command]);
  });

  it("the whole-number wheel wraps from its last value to its first", async () => {
    await openReported({ tab: 1 }, `${REPORT},Tset=124.0`);
    act(() => fireEvent.click(setPointButton("124.0")));
    const [whole] = screen.getAllByRole("spinbutton");
    // The next value after 124 is −55, the first on the wheel; the tenths stay at 0.
    act(() => fireEvent.keyDown(whole, { key: "ArrowDown" }));
    act(() => fireEvent.click(screen.getByText("Установить")));
    await advance(0);
    expect(sent()).toEqual(["Tset=-55.0"]);
  });

  it("Отмена sends nothing and keeps the set-point", async () => {
    await openReported({ tab: 1 });
    act(() => fireEvent.click(setPointButton("22.0")));
    act(() => fireEvent.click(screen.getByText("Отмена")));
    // A full tick passes, so the button is checked after a redraw and a delayed command would have
    // been seen.
    await advance(1000);
    expect(sent()).toEqual([]);
    expect(setPointButton("22.0")).toBeTruthy();
  });
});

describe("the relay rename", () => {
  it("stores the name under Name_relay_ with the relay's number and the slot", async () => {
    await openReported({ tab: 1 });
    act(() => fireEvent.click(screen.getByLabelText("Введите новое имя реле: Реле №2")));
    fireEvent.change(screen.getByRole("textbox"), { target: { value: "Насос" } });
    act(() => fireEvent.click(screen.getByText("Сохранить")));
    await advance(1000);
    const stored = await platformOfTest().storage.readAll();
    // The relay's number completes the stem and the slot picks the object, so relay 2 of another
    // object keeps its own name.
    expect(stored[userObjectKey("Name_relay_2", SLOT)]).toBe("Насос");
    expect(inBody("Насос")).toBe(true);
  });
});

describe("the Настройка page", () => {
  // In page order, since the first test compares the whole list; it also supplies the cases of the
  // test on missing screens.
  const LABELS = ["Общие настройки", "Пользователи", "Датчики", "Настройки Wifi"];

  // The demo object shows the buttons although `admin` is false: the administrator check does not
  // hold it back.
  it.each<[string, number, boolean]>([
    ["the administrator", SLOT, true],
    ["anybody on the demo object", 0, false],
  ])("shows %s the four buttons", async (_, slot, admin) => {
    await openReported({ slot, admin, tab: 2 });
    expect(
      within(tabBody())
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(LABELS);
  });

  it("shows a member only the administrator notice", async () => {
    await openReported({ admin: false, tab: 2 });
    expect(inBody(ADMIN_ONLY)).toBe(true);
    // The query variant returns an empty list, so having no buttons is a result and not an error.
    expect(within(tabBody()).queryAllByRole("button")).toEqual([]);
  });

  it.each(LABELS)("%s tells that its screen is not in the app yet, and stays", async (label) => {
    // Taken out of the screen table so that this label, too, leads to a screen the app lacks.
    delete stubScreens.SENSOR_OPTIONS;
    await openReported({ tab: 2 });
    act(() => fireEvent.click(buttonOf(label)));
    expect(shown(NOT_AVAILABLE)).toBe(true);
    await advance(1000);
    expect(sent()).toEqual([]);
    expect(screenName()).toBe("TabBarOBJECT_SCREEN");
  });

  // The last column is what the way out asks of the device. The general settings request their
  // values on leaving, the others nothing. Firmware matters for Wi-Fi: A95 leaves at once, while
  // A85 waits for an answer in the tests that follow.
  it.each<[string, string, string, string[]]>([
    ["A95", "Общие настройки", "OTHER_OPTIONS", ["Nn,Na,Npwr,Nerr,Abp,Adly,Narm,Ld"]],
    ["A95", "Пользователи", "USERS_OPTIONS", []],
    ["A85", "Датчики", "SENSOR_OPTIONS", []],
    ["A95", "Настройки Wifi", "WIFI_OPTIONS", []],
  ])("firmware %s: %s leads to %s 200 ms later", async (fw, label, target, requests) => {
    stubScreens[target] = screenOf(target, () => <p>{target}</p>);
    await openReported({ fw, tab: 2 });
    act(() => fireEvent.click(buttonOf(label)));
    expect(shown(EXCHANGE)).toBe(true);
    // The refresh is told to stop at the click, not when the screen changes 200 ms later.
    expect(V.stopRefreshScreenObject).toBe(true);
    // 199 ms and then 1 ms pin the delay from both sides.
    await advance(199);
    expect(screenName()).toBe("TabBarOBJECT_SCREEN");
    await advance(1);
    expect(screenName()).toBe(target);
    expect(sent()).toEqual(requests);
    expect(V.returnScreen).toBe(stubScreens.TabBarOBJECT_SCREEN);
    // Left for the next screen, whose first tick then comes after 10 ms instead of a full second.
    expect(V.timerRefreshPeriod).toBe(10);
  });

  it("the Wi-Fi settings of other firmware open once the device has sent them", async () => {
    stubScreens.WIFI_OPTIONS = screenOf("WIFI_OPTIONS", () => <p>WIFI_OPTIONS</p>);
    await openReported({ fw: "A85", tab: 2 });
    act(() => fireEvent.click(buttonOf("Настройки Wifi")));
    await advance(0);
    expect(sent()).toEqual(["WIFIssid,WIFIpass"]);
    // Unlike the other ways out, this one keeps the refresh running, because the answer may take
    // seconds or never come.
    expect(V.stopRefreshScreenObject).toBe(false);
    await advance(3000);
    expect(screenName()).toBe("TabBarOBJECT_SCREEN");
    await deviceSays('WIFIssid="S290ZWw=",WIFIpass="MTIzNDU2Nzg="');
    await advance(200);
    expect(screenName()).toBe("WIFI_OPTIONS");
    // The counter of looks is back at zero once the answer ends the wait.
    expect(V.countTimerExitWait).toBe(0);
  });

  it("the Wi-Fi wait gives up after 10 s and the screen goes on refreshing", async () => {
    stubScreens.WIFI_OPTIONS = screenOf("WIFI_OPTIONS", () => <p>WIFI_OPTIONS</p>);
    // Starts on the control page so that it has been drawn before the wait; the end of the test
    // returns to it and expects it to follow new data.
    await openReported({ fw: "A85", tab: 1 });
    tab("Настройка");
    act(() => fireEvent.click(buttonOf("Настройки Wifi")));
    await advance(10_000);
    expect(shown(NO_ANSWER)).toBe(true);
    expect(shown(EXCHANGE)).toBe(false);
    act(() => fireEvent.click(screen.getByText("Ок")));
    tab("Управление");
    await deviceSays("R2=1");
    await advance(1000);
    expect(document.querySelector<HTMLElement>('[data-power="R2"]')?.dataset.colour).toBe("#FFFF9800");
    expect(screenName()).toBe("TabBarOBJECT_SCREEN");
  });
});

describe("the ways back", () => {
  // The gesture arrives as a `popstate` event of the browser's history, the arrow as a click; both
  // must end the same way.
  it.each([
    ["the back arrow", () => fireEvent.click(screen.getByLabelText("Назад"))],
    ["the back gesture", () => act(() => window.dispatchEvent(new PopStateEvent("popstate")))],
  ])("%s leads to the object list, whose refresh may run again", async (_, back) => {
    await openReported();
    back();
    expect(V.stopRefreshScreenObject).toBe(true);
    await advance(199);
    expect(screenName()).toBe("TabBarOBJECT_SCREEN");
    await advance(1);
    expect(screenName()).toBe("SELECT_OBJECT_SCREEN");
    // The object list has a stop flag of its own, which has to be cleared for its refresh to run
    // when it comes back.
    expect(V.stopRefreshSelectObject).toBe(false);
  });

  it("from the demo object leads to the entry screen", async () => {
    // The demo object leads back to the entry screen instead of the object list.
    await openReported({ slot: 0 });
    fireEvent.click(screen.getByLabelText("Назад"));
    await advance(200);
    expect(screenName()).toBe("INPUT_REG_SCREEN");
  });

  it("two ways out within 200 ms: only the first opens", async () => {
    await openReported();
    fireEvent.click(screen.getByLabelText("Назад"));
    // The second click comes while the first way out is pending. If both ran, help would open at
    // 300 ms and be the screen found at 400 ms.
    await advance(100);
    fireEvent.click(screen.getByLabelText("Помощь"));
    await advance(300);
    expect(screenName()).toBe("SELECT_OBJECT_SCREEN");
  });

  // The last column is the time after which each way would act: 200 ms for leaving, 10 s for the
  // wait to give up.
  it.each([
    ["the back arrow", () => fireEvent.click(screen.getByLabelText("Назад")), 200],
    ["the Wi-Fi wait", () => fireEvent.click(buttonOf("Настройки Wifi")), 10_000],
  ])("%s of a placement that another screen replaced leaves nothing behind", async (_, way, ms) => {
    stubScreens.WIFI_OPTIONS = screenOf("WIFI_OPTIONS", () => <p>WIFI_OPTIONS</p>);
    await openReported({ fw: "A85", tab: 2 });
    way();
    await advance(50);
    // the user is elsewhere before the way out fires; a refresh step of the old screen was pending
    act(() => replaceStack(screenOf("SENSOR_OPTIONS", () => <p>SENSOR_OPTIONS</p>)));
    // The answer the Wi-Fi wait hopes for arrives after its screen is gone; it must not pull the
    // user to the Wi-Fi settings.
    await deviceSays('WIFIssid="S290ZWw=",WIFIpass="MTIzNDU2Nzg="');
    await advance(ms);
    expect(screenName()).toBe("SENSOR_OPTIONS");
    // Neither the notice nor the exchange sheet may outlive the screen that caused it.
    expect(shown(NO_ANSWER)).toBe(false);
    expect(shown(EXCHANGE)).toBe(false);
  });

  it("a Wi-Fi wait counts its own looks, not what an earlier wait left", async () => {
    stubScreens.WIFI_OPTIONS = screenOf("WIFI_OPTIONS", () => <p>WIFI_OPTIONS</p>);
    await openReported({ fw: "A85", tab: 2 });
    // What an earlier, unfinished wait might leave. A new wait that went on counting from 49 would
    // give up early instead of using its full 10 s.
    V.countTimerExitWait = 49;
    act(() => fireEvent.click(buttonOf("Настройки Wifi")));
    await advance(200);
    expect(shown(NO_ANSWER)).toBe(false);
    await deviceSays('WIFIssid="S290ZWw=",WIFIpass="MTIzNDU2Nzg="');
    await advance(200);
    expect(screenName()).toBe("WIFI_OPTIONS");
  });

  it("help comes back to a new instance of the screen", async () => {
    await openReported();
    fireEvent.click(screen.getByLabelText("Помощь"));
    await advance(200);
    expect(screenName()).toBe("FAQ");
    // Help gets the table's entry and not the running screen, so coming back builds the screen
    // anew.
    expect(V.returnScreenFAQ).toBe(stubScreens.TabBarOBJECT_SCREEN);
  });
});

describe("the refresh chain", () => {
  it("first ticks after the delay the screen before left, then every second, and ends once stopped", async () => {
    // Opened without a report: the test writes the lists itself and so knows which tick drew each
    // value.
    openLegacy();
    // The card is drawn for a sensor in use, so the reading needs this flag to be visible at all.
    V.list_TM1en[SLOT] = true;
    V.list_TM1[SLOT] = "30.5";
    // 9 ms and then 1 ms place the first tick at exactly the 10 ms that `openLegacy` left; that
    // tick then sets the period to 1000.
    await advance(9);
    expect(inBody("30.5 °C")).toBe(false);
    await advance(1);
    expect(inBody("30.5 °C")).toBe(true);
    expect(V.timerRefreshPeriod).toBe(1000);
    V.list_TM1[SLOT] = "31.5";
    await advance(1000);
    expect(inBody("31.5 °C")).toBe(true);
    // The next tick sees the flag and arms no other. Clearing the flag afterwards does not revive
    // the chain, so 32.5 stays undrawn for the three seconds that follow.
    V.stopRefreshScreenObject = true;
    V.list_TM1[SLOT] = "32.5";
    await advance(1000);
    V.stopRefreshScreenObject = false;
    await advance(3000);
    expect(inBody("32.5 °C")).toBe(false);
  });

  it("pull-to-refresh asks for the state 1 s later, on any page; nothing without internet", async () => {
    await openReported({ tab: 1 });
    // A drag of 200 px downwards within the page body, which is enough to count as a pull.
    const pull = () => {
      const body = tabBody();
      fireEvent.pointerDown(body, { pointerType: "mouse", clientY: 100 });
      fireEvent.pointerMove(body, { pointerType: "mouse", clientY: 300 });
      fireEvent.pointerUp(body, { pointerType: "mouse", clientY: 300 });
    };
    pull();
    // Nothing may go out before the full second is over; the request follows 1 ms later.
    await advance(999);
    expect(sent()).toEqual([]);
    await advance(1);
    expect(sent()).toEqual(["S,N"]);
    expect(logLines()).toContain("click refrash screen");
    V.statusConnectInternet = false;
    await advance(1000);
    pull();
    await advance(1000);
    // Still the one request from the first pull: without internet the second sends nothing, even
    // after its second has passed.
    expect(sent()).toEqual(["S,N"]);
  });
});
