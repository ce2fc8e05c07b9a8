// @vitest-environment jsdom
// The "Контроль" tab as the user meets it: the output rows with their long press, on-time dialog
// and rename, the output-timer tile, and the heating-mode panels with their buttons per model
// and output, each with the command it sends.
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { PUBLISH_DELAY_MS } from "../commands/exchange";
import { V } from "../store";
import { MODEL } from "../store/models";
import { advance, screenName, sent, shown } from "../testKit";
import { HINT_MS, LONG_PRESS_MS } from "../ui/LongPressButton";
import { TICK_MS } from "./deviceScreenFrame";
import { installStubScreens, stubScreens } from "./screenStubs";
import { deviceSays, openDevice, setUpDevice, tearDownDevice } from "./testKit";

// The texts as the app shows them, copied exactly.
const TAB_CONTROL = "Контроль";
const EXCHANGE = "Обмен с устройством";
const DONE = "Команда выполнена";
const NOT_AVAILABLE = "Извините. Действие пока не доступно. Мы работаем над этим.";
const ON_TIME_TITLE = "Включить выход на время:";
const RENAME = "Введите новое имя реле:";
/**
 * The leading blank is part of the text. Testing Library trims text by default, so queries for
 * this tile pass a normalizer that leaves it alone.
 */
const TIMERS_TILE = " Работа выхода по таймеру";
const CANCEL = "Отмена";
const READY = "Готово";
const SET = "Установить";
/**
 * Holds two blanks in a row, which the default normalizer would fold into one.
 */
const EMERGENCY = "Режим работы  - 'Аварийный'";
const SET_TEMPERATURE = "Установить температуру:";
const HEATING_POWER = "Установить мощность отопления:";
const COOLANT = "Установить температуру теплоносителя:";
const MANUAL_GH = "Ручное управление:";
const MANUAL_HEATING = "Ручное управление отоплением:";
const REBOOT_QUESTION = "Перезагрузить котел?";
/**
 * Only the second line of the hint, enough to tell that it is shown.
 */
const LONG_PRESS_HINT = "удерживайте кнопку";

beforeAll(installStubScreens);

beforeEach(setUpDevice);
afterEach(tearDownDevice);

function showControl(): void {
  act(() => screen.getByRole("tab", { name: TAB_CONTROL }).click());
}

/**
 * Throws with the key's name, so a missing row fails here and not later as a null access.
 */
const row = (key: string) => {
  const el = document.querySelector<HTMLElement>(`[data-output-row="${key}"]`);
  if (!el) throw new Error(`no row ${key}`);
  return el;
};
/**
 * Reads the keys in document order, so comparing the list also checks the order of the rows.
 */
const rows = () =>
  [...document.querySelectorAll<HTMLElement>("[data-output-row]")].map((r) => r.dataset.outputRow);

/**
 * Holds the button for `ms` between press and release. The default just reaches a long press; a
 * smaller value, such as 50, makes a short tap.
 */
async function holdPower(key: string, ms = LONG_PRESS_MS): Promise<void> {
  const b = row(key).querySelector<HTMLElement>("[data-power]");
  if (!b) throw new Error("no power button");
  fireEvent.pointerDown(b, { pointerType: "touch", pointerId: 1 });
  await advance(ms);
  fireEvent.pointerUp(b, { pointerType: "touch", pointerId: 1 });
}

const wheel = (name: string) => screen.getByRole("spinbutton", { name });
/**
 * A positive count presses ArrowDown, which raises the value, and a negative one ArrowUp. Each
 * press has its own act, so the wheel redraws before the next one.
 */
const turn = (name: string, steps: number) => {
  for (let i = 0; i < Math.abs(steps); i++)
    act(() => fireEvent.keyDown(wheel(name), { key: steps > 0 ? "ArrowDown" : "ArrowUp" }));
};
/**
 * Reads what the wheel announces as its value, as text, so results are compared with strings such
 * as "0".
 */
const at = (name: string) => wheel(name).getAttribute("aria-valuetext");
const press = (text: string) => act(() => fireEvent.click(screen.getByText(text)));

/** A Тевра-7 whose outputs 1 and 2 and wireless output 4 have rows. */
function openOutputs(set: () => void = () => {}): void {
  V.list_R1[1] = "0";
  V.list_R2[1] = "1";
  V.list_RR4[1] = "0";
  // relays 3 and 4 go to the climate, so the rows are those of R1, R2, RR4
  V.list_Cr1[1] = "Выход №1";
  V.list_Cpo1[1] = "Выход №2";
  V.list_Cin1[1] = "NA";
  // Runs after the defaults and before the screen opens, so a test can overwrite any of them and
  // the first drawing already sees it.
  set();
  openDevice(MODEL.TEVRA_7);
  showControl();
}

describe("output rows", () => {
  // Wired outputs come before wireless ones. RR4 shows the name stored for it, while R1, which has
  // none, falls back to its default name.
  it("shows the rows of the shown outputs in packing order, with their names", async () => {
    openOutputs(() => (V.Name_RFrelay_4[1] = "Насос"));
    // The rows are expected after the first tick, so each test here lets one pass before touching
    // them.
    await advance(TICK_MS);
    expect(rows()).toEqual(["R1", "R2", "RR4"]);
    expect(within(row("RR4")).getByText("Насос")).toBeTruthy();
    expect(within(row("R1")).getByText("Реле №1")).toBeTruthy();
  });

  it.each([
    ["R1", "0", "R1=1"],
    ["R2", "1", "R2=0"],
  ])("a long press on %s in state %j sends %s and waits for the key", async (key, _, command) => {
    // The state is only there for the title; the values themselves come from openOutputs, where R1
    // is "0" and R2 is "1".
    openOutputs();
    await advance(TICK_MS);
    await holdPower(key);
    expect(shown(EXCHANGE)).toBe(true);
    await advance(PUBLISH_DELAY_MS);
    expect(sent()).toEqual([command]);
    // Builds a report for the other output: the R1 case hears "R2=5" and the R2 case "R1=5".
    // Neither may end the wait.
    await deviceSays(`R1=5`.replace("R1", key === "R1" ? "R2" : "R1"));
    expect(shown(EXCHANGE)).toBe(true);
    await deviceSays(`${command}`);
    expect(shown(DONE)).toBe(true);
  });

  // Only "0" leads to switching on. An empty or unreadable state is treated as on, so the command
  // is the one that switches off.
  it.each(["2", "", "x"])("a wireless output in state %j switches off", async (state) => {
    openOutputs(() => {
      V.list_RR4[1] = state;
    });
    await advance(TICK_MS);
    // "2" marks an unused output, which leaves no button to press, so this case ends after
    // checking the rows.
    if (state === "2") {
      // an unused output has no row at all
      expect(rows()).toEqual(["R1", "R2"]);
      return;
    }
    await holdPower("RR4");
    await advance(PUBLISH_DELAY_MS);
    expect(sent()).toEqual(["RR4=0"]);
  });

  it("a short tap explains and sends nothing", async () => {
    openOutputs();
    await advance(TICK_MS);
    await holdPower("R1", 50);
    expect(shown(LONG_PRESS_HINT)).toBe(true);
    // Waits out the hint and the send delay together, so a command that was merely late would
    // still be caught.
    await advance(HINT_MS + PUBLISH_DELAY_MS);
    expect(sent()).toEqual([]);
  });

  it("the colour follows the reported state one tick after the row's toggle", async () => {
    openOutputs();
    await advance(TICK_MS);
    // A function, because the style has to be read again after each tick.
    const colourOfPower = () =>
      getComputedStyle(row("R1").querySelector("[data-power]") as Element).backgroundColor;
    const off = colourOfPower();
    await deviceSays("R1=1");
    await advance(TICK_MS);
    // the toggle already switches off, the colour is still that of the tick before
    expect(colourOfPower()).toBe(off);
    // The command already follows the reported 1 and so switches off, while the colour on screen
    // is still the old one.
    await holdPower("R1");
    await advance(PUBLISH_DELAY_MS);
    expect(sent()).toEqual(["R1=0"]);
    // Repeats the state so that the wait ends; the tick after it lets the colour catch up with the
    // toggle.
    await deviceSays("R1=1");
    await advance(TICK_MS);
    expect(colourOfPower()).toBe("rgb(255, 152, 0)");
  });

  it("a tap on the name renames the output on this phone under its key stem", async () => {
    openOutputs();
    await advance(TICK_MS);
    // RR4 has no name of its own yet, so the row is found by its default one.
    act(() => fireEvent.click(within(row("RR4")).getByText("Беспроводной выход №4")));
    expect(shown(RENAME)).toBe(true);
    const field = screen.getByRole("textbox");
    act(() => fireEvent.change(field, { target: { value: "Полив" } }));
    press("Сохранить");
    await advance(TICK_MS);
    // The new name is kept in the store under the key stem of the output: RR4 goes to
    // Name_RFrelay_4.
    expect(V.Name_RFrelay_4[1]).toBe("Полив");
    expect(within(row("RR4")).getByText("Полив")).toBeTruthy();
  });
});

describe("the on-time dialog", () => {
  // The wheels start at 0 h 0 min 1 s and the command carries whole seconds. R1: 1 min and 1 + 29
  // = 30 s make 90. RR4 turns back past zero: hours wrap to 7, minutes to 59 and seconds to 59, so
  // 7 * 3600 + 59 * 60 + 59 = 28799. R2: 1 - 1 = 0, and T0 is still sent.
  it.each<[string, [number, number, number], string]>([
    ["R1", [0, 1, 29], "R1=T90"],
    ["RR4", [-1, -1, -2], "RR4=T28799"],
    ["R2", [0, 0, -1], "R2=T0"],
  ])(
    "for %s: wheels turned by %j send %s at once, no wait, and the device's values stop refreshing the screen",
    async (key, steps, command) => {
      openOutputs();
      await advance(TICK_MS);
      act(() => fireEvent.click(row(key).querySelector("[data-on-time]") as Element));
      expect(shown(ON_TIME_TITLE)).toBe(true);
      expect([at("ч."), at("мин."), at("сек.")]).toEqual(["0", "0", "1"]);
      turn("ч.", steps[0]);
      turn("мин.", steps[1]);
      turn("сек.", steps[2]);
      // Turning the wheels alone must not stop the refresh; only confirming does, as checked at
      // the end.
      expect(V.refreshAllowed).toBe(true);
      press(READY);
      // No time passes here, so the command has to leave without the usual send delay.
      await advance(0);
      expect(shown(ON_TIME_TITLE)).toBe(false);
      expect(sent()).toEqual([command]);
      expect(shown(EXCHANGE)).toBe(false);
      expect(V.refreshAllowed).toBe(false);
    },
  );

  // The turned minutes must not survive a cancel: each opening starts from the same values.
  it("Отмена sends nothing and the next dialog starts again at 0 h 0 min 1 s", async () => {
    openOutputs();
    await advance(TICK_MS);
    const open = () => act(() => fireEvent.click(row("R1").querySelector("[data-on-time]") as Element));
    open();
    turn("мин.", 5);
    press(CANCEL);
    await advance(PUBLISH_DELAY_MS);
    expect(sent()).toEqual([]);
    open();
    expect([at("ч."), at("мин."), at("сек.")]).toEqual(["0", "0", "1"]);
  });
});

describe("the output-timer tile", () => {
  it.each([
    [MODEL.TEVRA_7, true],
    [MODEL.PIRVEK_4, true],
    [MODEL.PIRVEK_3, false],
    [MODEL.MIRVAL_NET, false],
  ])("%s: shown %s", async (model, tile) => {
    // Gives the object a wireless output in use, so that a missing row is due to the model and not
    // to an empty store.
    V.list_RR1[1] = "0";
    openDevice(model);
    showControl();
    await advance(TICK_MS);
    // Counts matches instead of fetching one, because the tile is expected to be absent for some
    // models.
    expect(screen.queryAllByText(TIMERS_TILE, { normalizer: (s) => s }).length > 0).toBe(tile);
    // the leak-protection controller gets no output rows
    expect(rows().length > 0).toBe(model !== MODEL.MIRVAL_NET);
  });

  it("without the timers' screen tells that it is not available yet and sends nothing", async () => {
    // The target screen is looked up by name at the tap, so removing the entry is enough to reach
    // the notice.
    delete stubScreens.alarmClockList;
    openDevice(MODEL.TEVRA_7);
    showControl();
    act(() => fireEvent.click(screen.getByText(TIMERS_TILE, { normalizer: (s) => s })));
    await advance(0);
    expect(shown(NOT_AVAILABLE)).toBe(true);
    await advance(PUBLISH_DELAY_MS);
    expect(sent()).toEqual([]);
  });

  it("with the timers' screen asks for the timers and opens it at the answer", async () => {
    // Reusing the FAQ stub as the target makes the screen name checked at the end prove that the
    // timers' entry was opened.
    stubScreens.alarmClockList = stubScreens.FAQ;
    openDevice(MODEL.TEVRA_7);
    showControl();
    act(() => fireEvent.click(screen.getByText(TIMERS_TILE, { normalizer: (s) => s })));
    await advance(PUBLISH_DELAY_MS);
    expect(sent()).toEqual(["RX,RX1,RX2,RX3,RX4,RX5,RX6,RX7,RX8,RX9,RX10"]);
    // Refreshing stops as soon as the request is made, before any answer, unlike with the
    // power-device tile.
    expect(V.stopRefreshScreenObjectTevra2).toBe(true);
    // RX10 is the last key of the request, so its report stands for the whole set and opens the
    // screen.
    await deviceSays("RX10=0/-/-/0000000");
    await advance(1000);
    expect(screenName()).toBe("FAQ");
  });
});

// ---------------------------------------------------------------- heating panels

const panels = () =>
  [...document.querySelectorAll<HTMLElement>("[data-heat-panel]")].map((p) => p.dataset.heatPanel);
/**
 * The cast hides a possible null: for a key without a panel the failure comes in the helper that
 * uses the result.
 */
const panel = (key: string) =>
  document.querySelector<HTMLElement>(`[data-heat-panel="${key}"]`) as HTMLElement;
const buttonsOf = (key: string) =>
  [...panel(key).querySelectorAll<HTMLElement>("[data-mode-button]")].map((b) =>
    b.getAttribute("aria-label"),
  );
/**
 * Returns a list, so a test can require that exactly one button is lit, or none.
 */
const activeOf = (key: string) =>
  [...panel(key).querySelectorAll<HTMLElement>("[data-active]")].map((b) => b.getAttribute("aria-label"));
const tapMode = (key: string, label: string) =>
  act(() => fireEvent.click(within(panel(key)).getByRole("button", { name: label })));

/** Channel `c` in use on the open object: output, input and the rest as given. */
function channelInUse(c: number, output: string, extra: () => void = () => {}): void {
  // Channels 1 and 2 have their own lists. From 3 on the R lists are used with the number lowered
  // by two, so channel 10 is stored in list_RCr8 and list_RCin8. The casts to 1 only satisfy the
  // type checker; the real number builds the name.
  if (c <= 2) {
    V[`list_Cr${c as 1}`][1] = output;
    V[`list_Cin${c as 1}`][1] = "TM1";
  } else {
    V[`list_RCr${(c - 2) as 1}`][1] = output;
    V[`list_RCin${(c - 2) as 1}`][1] = "RTM1";
  }
  // Runs last, so it can replace the input code or output just set.
  extra();
}

/**
 * Any channelInUse call belongs before this one, so that the panels are drawn from the filled
 * store.
 */
function openHeating(model: string): void {
  openDevice(model);
  showControl();
}

describe("heating panels", () => {
  // Object 1 has no reported channels here, while object 0 comes with channel 1 in use from the
  // start.
  it("the user's object before any report shows none; the demo object shows channel 1", async () => {
    openHeating(MODEL.TEVRA_7);
    expect(panels()).toEqual([]);
    act(() => screen.getByLabelText("Назад").click());
    await advance(1000);
    openDevice(MODEL.TEVRA_7, 0);
    showControl();
    expect(panels()).toEqual(["C1"]);
  });

  // A panel needs both an input and an output: the first row has an output but input "0", the
  // second an input but an unused output. Either gap hides it.
  it.each<[string, () => void, string[]]>([
    ["input 0", () => channelInUse(1, "Реле №1", () => (V.list_Cin1[1] = "0")), []],
    ["no output", () => channelInUse(2, "Не используется"), []],
    [
      "channels 3 and 10 from the R lists",
      () => {
        channelInUse(3, "Реле №2");
        channelInUse(10, "Opentherm+");
      },
      ["C3", "C10"],
    ],
    [
      "all ten",
      () => {
        for (let c = 1; c <= 10; c++) channelInUse(c, "Беспроводной №1");
      },
      ["C1", "C2", "C3", "C4", "C5", "C6", "C7", "C8", "C9", "C10"],
    ],
  ])("%s", (_, set, keys) => {
    set();
    openHeating(MODEL.TEVRA_7);
    expect(panels()).toEqual(keys);
  });

  // The name is stored under the channel's own number 3, although its output and input are in the
  // R lists under 1.
  it("channel 3 takes its name from its own number", () => {
    channelInUse(3, "Реле №2", () => (V.Name_Climat3[1] = "Теплица"));
    openHeating(MODEL.TEVRA_7);
    expect(within(panel("C3")).getByText("Теплица")).toBeTruthy();
  });
});

const SCHEDULE = "Расписание";
const ECO = "Эконом/ Комфорт";
const HOLD = "Поддерживать температуру";
const MANUAL = "Ручное";
const REBOOT = "Перезагрузить котел";

// Two things decide the set: the model removes the schedule or the eco button, and the output
// "Opentherm+" adds the restart. "Opentherm-" and "Lemax" do not add it.
describe("the heating-mode panel's buttons", () => {
  it.each<[string, string, string[]]>([
    [MODEL.TEVRA_7, "Реле №1", [SCHEDULE, ECO, HOLD, MANUAL]],
    [MODEL.TEVRA_3A, "Opentherm+", [SCHEDULE, ECO, HOLD, MANUAL, REBOOT]],
    [MODEL.PIRVEK_4, "Opentherm+", [SCHEDULE, HOLD, MANUAL, REBOOT]],
    [MODEL.PIRVEK_4, "Opentherm-", [SCHEDULE, HOLD, MANUAL]],
    [MODEL.GRIVEL_PRO, "Lemax", [SCHEDULE, HOLD, MANUAL]],
    [MODEL.PIRVEK_3, "Реле №1", [HOLD, MANUAL]],
    [MODEL.PIRVEK_3, "Opentherm+", [HOLD, MANUAL, REBOOT]],
  ])("%s with output %s: %j", (model, output, buttons) => {
    channelInUse(1, output);
    openHeating(model);
    expect(buttonsOf("C1")).toEqual(buttons);
  });

  // The reported mode and the button label are different texts: the mode "Эконом/Комфорт" has no
  // blank after the slash, the label has one. "Авто" lights nothing, and the emergency mode lights
  // nothing but adds its own line.
  it.each<[string, string[], boolean]>([
    ["Расписание", [SCHEDULE], false],
    ["Эконом/Комфорт", [ECO], false],
    ["Поддерживать температуру", [HOLD], false],
    ["Ручное", [MANUAL], false],
    ["Авто", [], false],
    ["Аварийный", [], true],
  ])("mode %j lights %j; emergency line %s", (mode, lit, emergency) => {
    channelInUse(2, "Реле №2", () => (V.list_Cm2[1] = mode));
    openHeating(MODEL.TEVRA_7);
    expect(activeOf("C2")).toEqual(lit);
    // The identity normalizer keeps the double blank of the text; with the default one the query
    // would find nothing even in the emergency case.
    expect(within(panel("C2")).queryAllByText(EMERGENCY, { normalizer: (s) => s }).length).toBe(
      emergency ? 1 : 0,
    );
  });

  it.each([
    [SCHEDULE, "C4=2"],
    [ECO, "C4=3"],
  ])("%s sends %s at once and waits for C4", async (label, command) => {
    channelInUse(4, "Реле №1", () => (V.list_Cm1[1] = "Аварийный"));
    openHeating(MODEL.TEVRA_7);
    tapMode("C4", label);
    expect(shown(EXCHANGE)).toBe(true);
    await advance(PUBLISH_DELAY_MS);
    expect(sent()).toEqual([command]);
    // A full report, but for channel 3, so the wait for C4 has to go on.
    await deviceSays("C3=2/20.0/0/50");
    expect(shown(EXCHANGE)).toBe(true);
    // The real answer repeats the mode and adds further fields, for example "C4=2/21.0/0/50"; the
    // key alone ends the wait.
    await deviceSays(`${command.replace("=", "=")}/21.0/0/50`);
    expect(shown(DONE)).toBe(true);
  });

  // With a stored 22.0, five tenths make 22.5. Without a reading the wheels start at 20.0, and
  // that is sent if nothing is turned. The leading 0 in the command is the hold mode.
  it.each<[string, string, number, string]>([
    // set temperature, tenths turned -> command
    ["22.0", "22.0", 5, "C2=0/22.5"],
    ["-", "20.0", 0, "C2=0/20.0"],
  ])(
    "Поддерживать температуру from %j starts at %s and sends %s",
    async (setPoint, _start, tenths, command) => {
      channelInUse(2, "Реле №2", () => (V.list_Tset2[1] = setPoint));
      openHeating(MODEL.PIRVEK_4);
      tapMode("C2", HOLD);
      expect(shown(SET_TEMPERATURE)).toBe(true);
      turn(SET_TEMPERATURE, 0);
      // The sheet has two wheels, and the second one, index 1, turns the tenths.
      for (let i = 0; i < tenths; i++)
        act(() => fireEvent.keyDown(screen.getAllByRole("spinbutton")[1], { key: "ArrowDown" }));
      press(SET);
      await advance(PUBLISH_DELAY_MS);
      expect(sent()).toEqual([command]);
    },
  );

  // The output picks the sheet. "Opentherm-" asks for a power and starts at 100 whatever the
  // boiler value is. "Opentherm+" and "Lemax" ask for the coolant temperature and start at the
  // stored value, but 20 is raised to 30. A relay gets the manual sheet, whose title depends on
  // the model; null skips the check of the start.
  it.each<[string, string, string, string, string | null]>([
    // model, output, boiler value -> the sheet's title, its wheel's start
    [MODEL.PIRVEK_4, "Opentherm-", "45", HEATING_POWER, "100"],
    [MODEL.PIRVEK_4, "Opentherm+", "55", COOLANT, "55"],
    [MODEL.GRIVEL, "Opentherm+", "62", COOLANT, "62"],
    [MODEL.TEVRA_7, "Lemax", "20", COOLANT, "30"],
    [MODEL.GRIVEL, "Реле №1", "50", MANUAL_GH, null],
    [MODEL.TEVRA_7, "Реле №1", "50", MANUAL_HEATING, null],
  ])("Ручное on %s, output %s: %s", (model, output, boiler, title, start) => {
    // The boiler value is stored under the channel's own number 9, not two lower as its output and
    // input are.
    channelInUse(9, output, () => (V.valueFlameOpenTherm9[1] = boiler));
    openHeating(model);
    tapMode("C9", MANUAL);
    expect(shown(title)).toBe(true);
    if (start) expect(at(title)).toBe(start);
  });

  it("Ручное on a greenhouse channel without a drive heats; with a drive it opens the drive", () => {
    // "0" means that the channel has no drive, so its sheet offers heating; with "30" the second
    // channel's sheet speaks of cooling.
    channelInUse(1, "Реле №1", () => (V.list_Crt1[1] = "0"));
    channelInUse(2, "Реле №2", () => (V.list_Crt2[1] = "30"));
    openHeating(MODEL.GRIVEL_PRO);
    tapMode("C1", MANUAL);
    expect(screen.getByText(/нагрев/)).toBeTruthy();
    // The first sheet has to be closed before the second panel is tapped, so that the next text
    // can only come from channel 2.
    press(CANCEL);
    tapMode("C2", MANUAL);
    expect(screen.getByText(/охладжение/)).toBeTruthy();
  });

  it("the coolant editor sends C<n>=1/-/<value>", async () => {
    channelInUse(1, "Opentherm+", () => (V.valueFlameOpenTherm1[1] = "55"));
    openHeating(MODEL.PIRVEK_4);
    tapMode("C1", MANUAL);
    // Ten steps back from the stored 55 give the 45 in the command. The "-" takes the place of the
    // set temperature, which this mode does not send.
    turn(COOLANT, -10);
    press(SET);
    await advance(PUBLISH_DELAY_MS);
    expect(sent()).toEqual(["C1=1/-/45"]);
  });

  it("the restart asks first, then sends CxR=1 and waits for the boiler", async () => {
    channelInUse(1, "Opentherm+");
    openHeating(MODEL.PIRVEK_4);
    tapMode("C1", REBOOT);
    expect(shown(REBOOT_QUESTION)).toBe(true);
    // Nothing is sent by the tap on the button itself; the command leaves only after this
    // confirmation.
    press("Да");
    await advance(PUBLISH_DELAY_MS);
    expect(sent()).toEqual(["CxR=1"]);
    // The boiler's own key ends the wait whatever its value, and the closing text is a special one
    // instead of the usual DONE.
    await deviceSays("CxR=0");
    expect(shown("Котел Перезагружен")).toBe(true);
  });

  it("a reported mode lights its button at the next tick", async () => {
    channelInUse(1, "Opentherm+");
    openHeating(MODEL.PIRVEK_4);
    expect(activeOf("C1")).toEqual([]);
    // The first field of a channel report is its mode, and 0 is the hold mode, the same number the
    // hold command sends.
    await deviceSays("C1=0/21.5/1");
    await advance(TICK_MS);
    expect(activeOf("C1")).toEqual([HOLD]);
  });
});
