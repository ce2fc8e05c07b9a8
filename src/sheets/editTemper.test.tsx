// @vitest-environment jsdom
// The number editor: where its wheels start, the value they compose, what "Готово" stores and what
// "Установить" sends, and the wheels turned by the user.
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { field, setUpExchange, tearDownExchange } from "../commands/testKit";
import { PLAIN_WAIT_MS } from "../commands/timerAction";
import { resetStore, V } from "../store";
import { advance, logLines, sent, shown } from "../testKit";
import { hasOpenSheet } from "../ui/sheets";
import {
  composedValue,
  type EditTemperOptions,
  editTemper,
  editTemperCommand,
  TEMPER_STORE,
  wheelStart,
  wholeValues,
} from "./editTemper";

beforeEach(() => {
  setUpExchange();
});
// Tests here write edit values into the shared `V`, so it is reset; the cancel test relies on
// `tempT1lo` being "0" again.
afterEach(() => {
  tearDownExchange();
  resetStore();
});

const TEMPER = { mode: "Temper", title: "Установить температуру:", unit: " °C", min: -55, max: 124 };

/**
 * The spread order lets a test's own options override the `TEMPER` defaults and `sendNow`. The
 * returned handle is null when the editor refuses the current value.
 */
function open(o: Partial<EditTemperOptions> & { current: string; key: string }) {
  let handle: ReturnType<typeof editTemper> = null;
  act(() => {
    handle = editTemper({ sendNow: false, ...TEMPER, ...o });
  });
  return handle;
}

/**
 * The wheels come in column order: index 0 is the whole number, index 1 the tenths when the mode
 * has them.
 */
const wheels = () => screen.getAllByRole("spinbutton");
/**
 * Positive steps move towards later values in the list, negative ones towards earlier. A separate
 * `act` for each key lets the wheel render its new index before the next key is pressed.
 */
const turn = (wheel: HTMLElement, steps: number) => {
  for (let i = 0; i < Math.abs(steps); i++)
    act(() => fireEvent.keyDown(wheel, { key: steps > 0 ? "ArrowDown" : "ArrowUp" }));
};
const tap = (text: string) => act(() => fireEvent.click(screen.getByText(text)));
/**
 * Read as text rather than as a number, so that "-0" and "0" stay distinguishable.
 */
const shownValues = () => wheels().map((w) => w.getAttribute("aria-valuetext"));

describe("where the wheels start", () => {
  // Rounding to tenths comes before clamping: 9.96 becomes 100 tenths, so 10 and 0, while -0.04
  // rounds to nothing and loses its sign. Clamping touches the whole part alone: -60.5 gives -55
  // and still 5 tenths. The tenths are returned even when there is no wheel to show them.
  it.each<[string, number, number, boolean, string, number]>([
    // current, min, max, tenths wheel -> whole, tenths
    ["-", 30, 80, false, "30", 0],
    ["-", -55, 124, true, "20", 0],
    ["22.5", 0, 9, true, "9", 5],
    ["22.7", -55, 124, true, "22", 7],
    ["-5.5", -55, 124, true, "-5", 5],
    ["-0.5", -55, 124, true, "-0", 5],
    ["-0.5", 0, 9, true, "0", 5],
    ["-0.5", 30, 80, false, "30", 5],
    ["22.25", -55, 124, true, "22", 3],
    ["9.96", -55, 124, true, "10", 0],
    ["-0.04", -55, 124, true, "0", 0],
    ["200", -55, 124, true, "124", 0],
    ["-60.5", -55, 124, true, "-55", 5],
    ["12.5", 0, 30, false, "12", 5],
  ])("%s in %i..%i (tenths %s) starts at %s and %i", (current, min, max, tenths, whole, t) => {
    expect(wheelStart(current, min, max, tenths)).toEqual({ whole, tenths: t });
  });

  // The pattern is stricter than `Number`, which would read "" as 0 and "1e3" as 1000. The lone
  // "-" is accepted separately, as an unreported value.
  it.each([["abc"], [""], ["1e3"], ["22,5"], ["NaN"]])("%j is no number: no start", (current) => {
    expect(wheelStart(current, 0, 10, true)).toBeNull();
  });

  it("a current value that is no number opens no sheet and says so in the log", () => {
    // The start is worked out before `showSheet` is called, so a refusal leaves nothing to close.
    expect(open({ current: "abc", key: "Ch" })).toBeNull();
    expect(hasOpenSheet()).toBe(false);
    expect(logLines().some((l) => l.includes("abc"))).toBe(true);
  });
});

describe("the wheels' names", () => {
  it("each wheel is named, the tenths after the whole value's title", () => {
    open({ current: "1.5", key: "Ch", title: "Гистерезис", min: 0, max: 9 });
    expect(wheels().map((w) => w.getAttribute("aria-label"))).toEqual(["Гистерезис", "Гистерезис, десятые"]);
  });
});

describe("the wheel of whole numbers", () => {
  it("offers -0 between -1 and 0 where the range has both", () => {
    // "-0" is an extra entry just before "0", added when the caller asks for it and the range
    // begins below zero. It shifts the later indexes by one, so positions must be looked up in the
    // list, not computed from `min`.
    expect(wholeValues(-2, 2, true)).toEqual(["-2", "-1", "-0", "0", "1", "2"]);
    expect(wholeValues(0, 3, true)).toEqual(["0", "1", "2", "3"]);
    expect(wholeValues(-2, 1, false)).toEqual(["-2", "-1", "0", "1"]);
  });
});

describe("the composed value", () => {
  // The tenths are appended to the text, not added to the number: -5 and 3 read -5.3, not -4.7.
  // The sign is taken from the text too, which keeps -0.5 negative, and it is dropped when both
  // parts are zero.
  it.each<[string, number, string]>([
    ["124", 9, "124.9"],
    ["-55", 9, "-55.9"],
    ["-5", 3, "-5.3"],
    ["0", 5, "0.5"],
    ["-0", 5, "-0.5"],
    ["-0", 0, "0.0"],
    ["20", 0, "20.0"],
  ])("%s and %i tenths give %s", (whole, tenths, value) => {
    expect(composedValue(whole, tenths)).toBe(value);
  });
});

describe("the commands of Установить", () => {
  // Procent and Delay take the `1/-/` form with the tenths dropped, so 7 and 3 send 7. Other
  // modes, Pump among them, take the `0/` form with one decimal.
  it.each<[string, string, string, number, string]>([
    ["C1", "Temper", "22", 5, "C1=0/22.5"],
    ["C1", "Temper", "20", 0, "C1=0/20.0"],
    ["C2", "Temper", "-0", 5, "C2=0/-0.5"],
    ["C3", "Procent", "45", 0, "C3=1/-/45"],
    ["C10", "Delay", "7", 3, "C10=1/-/7"],
    ["C4", "Pump", "12", 5, "C4=0/12.5"],
  ])("%s, mode %s, %s and %i: %s", (key, mode, whole, tenths, command) => {
    expect(editTemperCommand(key, mode, whole, tenths)).toBe(command);
  });

  it("closes the sheet, sends for the open object and waits for the channel's key", async () => {
    // The object number is read when the button is pressed and travels with the command, so the
    // answer that ends the wait is given for object 2 as well.
    V.numberObject = 2;
    open({ current: "22.5", key: "C1", sendNow: true });
    tap("Установить");
    expect(screen.queryByText("Установить температуру:")).toBeNull();
    expect(shown("Обмен с устройством")).toBe(true);
    await advance(3000);
    expect(sent()).toEqual(["C1=0/22.5"]);
    field("C1", "0/22.5", 2);
    expect(shown("Обмен с устройством")).toBe(false);
    expect(shown("Команда выполнена")).toBe(true);
  });

  it("an unreported set temperature starts at 20 and is sent as 20.0", async () => {
    open({ current: "-", key: "C1", sendNow: true });
    // "-" is replaced by 20 before parsing, so an untouched editor sends a real number and not the
    // dash.
    expect(shownValues()).toEqual(["20", "0"]);
    tap("Установить");
    await advance(3000);
    expect(sent()).toEqual(["C1=0/20.0"]);
  });

  it("a channel that does not answer ends in Нет ответа от устройства", async () => {
    open({ current: "100", key: "C3", sendNow: true, mode: "Procent", unit: " %", min: 0, max: 100 });
    // Procent has a single wheel; 55 steps back from 100 give 45. No `field` call follows, so the
    // wait runs out.
    turn(wheels()[0], -55);
    tap("Установить");
    await advance(PLAIN_WAIT_MS);
    expect(sent()).toEqual(["C3=1/-/45"]);
    expect(shown("Нет ответа от устройства")).toBe(true);
  });
});

describe("Готово", () => {
  // Checks the table alone, without opening the sheet. Several keys share one edit value: `TM1lo`
  // and `Options_T1_min` both lead to `tempT1lo`.
  it.each<[string, string, string]>([
    ["TM1lo", "tempT1lo", "TM1lo"],
    ["TM2hi", "tempT2hi", "TM2hi"],
    ["RTM1lo", "tempRT1lo", "RTM1lo"],
    ["RTM10hi", "tempRT10hi", "RTM10hi"],
    ["Plo", "tempPressLo", "Plo"],
    ["Phi", "tempPressHi", "Phi"],
    ["Ch", "tempClimatCh", "Ch"],
    ["Teco", "tempClimatEco", "Teco"],
    ["Tkomf", "tempClimatKomf", "Tkomf"],
    ["delay", "tempAdly", "delay"],
    ["delayPower", "tempAdlpWaitPower", "delayPower"],
    ["delayArming", "tempAdlyArm", "delayArming"],
    ["delayDisarming", "tempAdlyDisarm", "delayDisarming"],
    ["levelMic", "tempNclmic", "levelMic"],
    ["LevelSpeak", "tempNclspeak", "LevelSpeak"],
    ["CxMmax", "tempCxMmax", "CxMmax"],
    ["CxMmin", "tempCxMmin", "CxMmin"],
    ["CxH", "tempCxH", "CxH"],
    ["CxW", "tempCxW", "CxW"],
    ["Cpt", "tempClimatCpt", "Cpt"],
    ["Crt", "tempClimatCrt", "Crt"],
    ["Sp", "tempSp", "Sp"],
    ["St", "tempSt", "St"],
    ["Options_T1_min", "tempT1lo", "Options_T1_min"],
    ["Options_T1_max", "tempT1hi", "Options_T1_max"],
    ["Options_T2_min", "tempT2lo", "Options_T2_min"],
    ["Options_T2_max", "tempT2hi", "Options_T2_max"],
    ["Options_RT_min", "tempRT1lo", "Options_RT_min"],
    ["Options_RT_max", "tempRT1hi", "Options_RT_max"],
    ["Options_P_min", "tempPressLo", "Options_P_min"],
    ["Options_P_max", "tempPressHi", "Options_P_max"],
    ["Value_currentSlider_gisteresis", "tempHysteresis", "Value_currentSlider_gisteresis"],
  ])("%s goes to %s", (key, name) => {
    expect(TEMPER_STORE.get(key)).toBe(name);
  });

  it("the store table has the 32 keys above and the twenty of the wireless sensors", () => {
    // The terms are the wired sensors' 4 limits, 20 wireless ones (ten sensors, low and high), 19
    // single settings and 9 older keys, 52 in total. A duplicate key would overwrite its twin in
    // the map and make the size smaller.
    expect(TEMPER_STORE.size).toBe(4 + 20 + 19 + 9);
  });

  // One step on from 9 stays at 9 without `wrap` and goes to 0 with it; the tenths stay 5 either
  // way. `onStored` must run once, after the value is in the store.
  it.each([
    [false, "9"],
    [true, "0"],
  ])("wrap %s: a step past the last whole number gives %s; the stored value is then told", (wrap, after) => {
    let told = 0;
    open({ current: "9.5", key: "Ch", min: 0, max: 9, wrap, onStored: () => told++ });
    turn(wheels()[0], 1);
    expect(shownValues()[0]).toBe(after);
    tap("Готово");
    expect(V.tempClimatCh).toBe(`${after}.5`);
    expect(told).toBe(1);
  });

  it("stores the composed value in mode Temper: 22.5 in 0..9 stores 9.5", () => {
    open({ current: "22.5", key: "Ch", title: "Установить значение:", min: 0, max: 9 });
    // The limits hold for the whole number alone, so 22.5 is clamped to 9 and keeps its 5 tenths;
    // the stored 9.5 lies above `max`.
    expect(shownValues()).toEqual(["9", "5"]);
    tap("Готово");
    expect(V.tempClimatCh).toBe("9.5");
    expect(hasOpenSheet()).toBe(false);
  });

  it("stores the whole number in other modes: Pump from 12.5 stores 12", () => {
    open({ current: "12.5", key: "Cpt", mode: "Pump", unit: " мин.", min: 0, max: 30 });
    // The 5 tenths remain in the sheet's state with no wheel to show them; `editTemperValue` drops
    // them in this mode.
    expect(shownValues()).toEqual(["12"]);
    tap("Готово");
    expect(V.tempClimatCpt).toBe("12");
  });

  // Without the "-0" entry the whole part would show as "0", and confirming without a change would
  // turn -0.5 into 0.5.
  it("an untouched -0.5 is confirmed as -0.5", () => {
    open({ current: "-0.5", key: "TM1lo" });
    expect(shownValues()).toEqual(["-0", "5"]);
    tap("Готово");
    expect(V.tempT1lo).toBe("-0.5");
  });

  it("the wheels scroll: the whole numbers stop at their ends, the tenths go round", () => {
    open({ current: "123.8", key: "TM2hi" });
    const [whole, tenths] = wheels();
    turn(whole, 3);
    // The tenths go 8, 9, 0, 1 without carrying into the whole number, which had already stopped
    // at 124 after the first of its three steps.
    turn(tenths, 3);
    expect(shownValues()).toEqual(["124", "1"]);
    tap("Готово");
    expect(V.tempT2hi).toBe("124.1");
  });

  it("from 0 down passes -0 to -1, and back", () => {
    open({ current: "0.3", key: "RTM3lo" });
    const [whole] = wheels();
    turn(whole, -1);
    // The tenths stay put while the sign changes, so the value goes from 0.3 to -0.3 and then to
    // -1.3.
    expect(shownValues()).toEqual(["-0", "3"]);
    turn(whole, -1);
    expect(shownValues()).toEqual(["-1", "3"]);
    tap("Готово");
    expect(V.tempRT3lo).toBe("-1.3");
  });

  it("a key outside the table: the sheet closes and nothing changes", () => {
    // Taken before the sheet opens, so the comparison covers opening as well as confirming.
    const before = JSON.stringify(V);
    open({ current: "5", key: "Zz" });
    tap("Готово");
    expect(hasOpenSheet()).toBe(false);
    expect(JSON.stringify(V)).toBe(before);
  });

  it("Отмена stores and sends nothing", async () => {
    open({ current: "5", key: "TM1lo" });
    turn(wheels()[0], 2);
    tap("Отмена");
    // Turning a wheel changes the sheet's own state; the store is written on confirming.
    expect(V.tempT1lo).toBe("0");
    // Running through the whole waiting time shows that no command goes out late either.
    await advance(PLAIN_WAIT_MS);
    expect(sent()).toEqual([]);
    expect(hasOpenSheet()).toBe(false);
  });

  it("shows the title, the unit and the tenths wheel only in mode Temper", () => {
    // The mode is compared as a whole, not by its beginning, so "TemperCxW" gets no tenths wheel
    // and the unit stands directly after the whole number.
    open({ current: "50", key: "CxW", mode: "TemperCxW", unit: " °С", min: 30, max: 60 });
    expect(shown("Установить температуру:")).toBe(true);
    expect(shown("°С")).toBe(true);
    expect(wheels()).toHaveLength(1);
    // `sendNow` is false here, which makes the confirming button read "Готово" instead of
    // "Установить".
    expect(screen.getAllByRole("button").map((b) => b.textContent)).toEqual(["Отмена", "Готово"]);
  });
});
