// @vitest-environment jsdom
// One output timer through its real component: the output picker by model, the rows that only
// a used output has, the time sheets with their refusals, the repeat modes and day switches, and
// the command "RX<k>=...,RX" that the save icon sends.
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { installStubScreens, stubScreens } from "../device/screenStubs";
import { V } from "../store";
import { MODEL } from "../store/models";
import { advance, screenName, sent, shown } from "../testKit";
import { screenOf } from "../ui/navigator";
import { deviceSays, field, openSettings, setUpSettings, tearDownSettings } from "../zones/testKit";
import alarmClock from "./alarmClock";

beforeAll(installStubScreens);

/**
 * The real component wrapped as a screen. openTimer puts it in place of the stub, so navigation to
 * this screen reaches the real one while its neighbours can stay stubs.
 */
const TIMER = screenOf("alarmClock", alarmClock);

const click = (name: string) => act(() => fireEvent.click(screen.getByRole("button", { name })));
/** A row's button: it is named after its row's label. */
const rowValue = (label: string) => screen.getByRole("button", { name: label }).textContent;
const daySwitch = (day: string) => screen.getByRole("switch", { name: day }) as HTMLInputElement;
/**
 * Each ArrowDown moves a wheel one value forward, so 7 steps from 00 give 07. Every press has its
 * own act and looks the wheel up again, so the next one starts from the redrawn value.
 */
const turn = (wheel: string, steps: number) => {
  for (let i = 0; i < steps; i++)
    act(() => fireEvent.keyDown(screen.getByRole("spinbutton", { name: wheel }), { key: "ArrowDown" }));
};

/** Timer k as the device reports it, then its screen opened. */
async function openTimer(k: number, value: string, model: string = MODEL.TEVRA_7): Promise<void> {
  // The model and the report are both in place before the screen opens, because the text of an
  // output depends on the model: W1 reads "Реле №1" on TEVRA_7 but "Реле" on TEVRA_12.
  V.TYPE_object[1] = model;
  await deviceSays(`RX${k}=${value}`);
  // The screen has no timer number of its own. Its title and the index in the sent command follow
  // this field, so it must be set before opening.
  V.selectedAlarmClock = k;
  stubScreens.alarmClock = TIMER;
  openSettings(TIMER);
}

async function pick(row: string, item: string): Promise<void> {
  click(row);
  click(item);
  // The screen repaints in the continuation of the picker's promise; this lets it run before the
  // rows are read.
  await advance(0);
}

/**
 * Returns the list of sent commands and not just the last one, so a test comparing it also fails
 * on an unexpected extra command.
 */
async function save(): Promise<string[]> {
  click("Сохранить");
  await advance(3000);
  return sent();
}

beforeEach(() => setUpSettings(MODEL.TEVRA_7));
afterEach(tearDownSettings);

describe("rows", () => {
  // The times are seconds since midnight: 25200 / 3600 = 7 gives 07:00, and 27000 is half an hour
  // more, 07:30. Seven ones mean daily, and the day switches belong to chosen days only, so none
  // may be drawn.
  it("show the timer's output, times, repeat and its explanation", async () => {
    await openTimer(2, "W3/25200/27000/1111111");
    expect(shown("Таймер включения №2")).toBe(true);
    expect(rowValue("Использовать выход:")).toBe("Выход №1");
    expect(rowValue("Включить в")).toBe("07:00");
    expect(rowValue("Выключить в")).toBe("07:30");
    expect(rowValue("Повтор:")).toBe("Ежедневно");
    expect(shown("Выход будет выполнять действия каждый день в заданное время")).toBe(true);
    expect(screen.queryByRole("switch")).toBeNull();
  });

  it('a timer without output shows only its output; "Не используется" hides the rest and sends "0"', async () => {
    await openTimer(4, "0");
    expect(screen.queryByRole("button", { name: "Включить в" })).toBeNull();
    // The same timer is reopened with a used output, so the rows are known to be there before the
    // pick hides them.
    await openTimer(4, "W1/25200/27000/1111100");
    expect(rowValue("Включить в")).toBe("07:00");
    await pick("Использовать выход:", "Не используется");
    expect(screen.queryByRole("button", { name: "Включить в" })).toBeNull();
    expect(screen.queryByRole("button", { name: "Повтор:" })).toBeNull();
    // The times and days the timer had are left out: an unused output is sent as a bare 0.
    expect(await save()).toEqual(["RX4=0,RX"]);
  });

  it.each([
    [MODEL.TEVRA_7, ["Не используется", "Реле №1", "Реле №2", "Выход №1", "Выход №2", "Беспроводной №3"]],
    [MODEL.TEVRA_12, ["Не используется", "Реле", "Выход", "Беспроводной №3"]],
    [MODEL.PIRVEK_4, ["Не используется", "Реле №1", "Реле №2", "Беспроводной №3"]],
  ])("%s offers the outputs %j", async (model, outputs) => {
    V.list_RR3[1] = "0";
    await openTimer(1, "0", model);
    click("Использовать выход:");
    const sheet = document.querySelector('[data-sheet="listSelectValue"]') as HTMLElement;
    expect(sheet.textContent).toContain("Использовать выход:");
    // Only buttons inside the list part are taken, which leaves out the sheet's "Отмена". The
    // comparison covers the order as well as the texts.
    const items = [...sheet.querySelectorAll("[data-picker-list] button")].map((b) => b.textContent);
    expect(items).toEqual(outputs);
  });

  // The code of an output depends on the model and not on its text alone: the second wired output
  // here is W2, while on TEVRA_7 "Выход №1" is W3.
  it('on "Тевра-12" "Выход" is sent as W2', async () => {
    await openTimer(1, "W1/3600/7200/0000000", MODEL.TEVRA_12);
    expect(rowValue("Использовать выход:")).toBe("Реле");
    await pick("Использовать выход:", "Выход");
    expect(await save()).toEqual(["RX1=W2/3600/7200/0000000,RX"]);
  });
});

describe("time sheets", () => {
  it("a start not before the stop is refused and the sheet stays; equal times too", async () => {
    await openTimer(3, "W1/25200/27000/1111100");
    click("Включить в");
    expect(shown("Включить выход в")).toBe(true);
    // 07:00 plus 30 minutes is 07:30, exactly the stop time of 27000 seconds, so this checks the
    // equal case. The stored start must stay 07:00.
    turn("мин.", 30);
    click("Готово");
    expect(shown("Время включения наступит позже времени выключения, такое условие невозможно")).toBe(true);
    expect(V.tempRxStartTime).toBe("07:00");
    expect(shown("Включить выход в")).toBe(true);
  });

  it("a stop not after the start is refused", async () => {
    await openTimer(3, "W1/25200/27000/1111100");
    click("Выключить в");
    expect(shown("Выключить выход в")).toBe(true);
    // One step back turns 07:30 into 06:30, which lies before the 07:00 start.
    act(() => fireEvent.keyDown(screen.getByRole("spinbutton", { name: "ч." }), { key: "ArrowUp" }));
    click("Готово");
    expect(shown("Время выключения наступит раньше времени включения, такое условие невозможно")).toBe(true);
    expect(V.tempRxStopTime).toBe("07:30");
  });

  // The start of 64800 seconds, 18:00, is kept while the stop becomes a dash, so a timer may have
  // just one of its two times.
  it('"Не включать" clears a time, which is sent as "-"', async () => {
    await openTimer(5, "R3/64800/70000/1111111");
    click("Выключить в");
    click("Не включать");
    await advance(1000);
    expect(rowValue("Выключить в")).toBe("-");
    expect(await save()).toEqual(["RX5=R3/64800/-/1111111,RX"]);
  });

  // The edit is marked before the sheet opens, so closing it without a choice doesn't take the
  // mark back.
  it('a time sheet closed with "Отмена" still counts as an edit', async () => {
    await openTimer(3, "W1/25200/27000/1111100");
    click("Включить в");
    click("Отмена");
    click("Назад");
    expect(shown("Сохранить изменения?")).toBe(true);
  });
});

describe("repeat and days", () => {
  it('"Выбранные дни" clears the days; Monday to Friday switched on are sent and come back as weekdays', async () => {
    // Both times are dashes, so the wheels start at 00:00 and the steps give the time directly: 7
    // hours is 25200, 7 hours 30 is 27000. The start can be set first because a dash as the stop
    // refuses nothing.
    await openTimer(2, "W3/-/-/1111111");
    click("Включить в");
    turn("ч.", 7);
    click("Готово");
    click("Выключить в");
    turn("ч.", 7);
    turn("мин.", 30);
    click("Готово");
    await pick("Повтор:", "Выбранные дни");
    expect(shown("Выход будет выполнять действия только в заданные дни в заданное время")).toBe(true);
    const days = ["Понедельник", "Вторник", "Среда", "Четверг", "Пятница", "Суббота", "Воскресенье"];
    // The timer came in as daily with all seven days on, so seven switches that are off prove that
    // the pick cleared them.
    expect(days.map((d) => daySwitch(d).checked)).toEqual(Array(7).fill(false));
    for (const d of days.slice(0, 5)) act(() => fireEvent.click(daySwitch(d)));
    expect(await save()).toEqual(["RX2=W3/25200/27000/1111100,RX"]);
    expect(shown("Обмен с устройством")).toBe(true);
    // The reply repeats the timer's own field. Once it arrives, the exchange is reported as done
    // and the edit mark is lifted.
    await deviceSays("RX2=W3/25200/27000/1111100,RX=0100000000");
    expect(shown("Команда выполнена")).toBe(true);
    expect(V.refreshAllowed).toBe(true);
    // the notice has gone
    await advance(2000);
    // The mode is derived from the days when the report is read: 1111100 comes back as weekdays
    // although "Выбранные дни" was picked.
    expect(rowValue("Повтор:")).toBe("По будням");
    expect(shown("Выход будет выполнять действия только по будням в заданное время")).toBe(true);
  });

  it.each([
    ["Однократно", "0000000", "Выход выполнит заданные действия один раз в заданное время"],
    ["Ежедневно", "1111111", "Выход будет выполнять действия каждый день в заданное время"],
    ["По будням", "1111100", "Выход будет выполнять действия только по будням в заданное время"],
    ["Выбранные дни", "0000000", "Выход будет выполнять действия только в заданные дни в заданное время"],
  ])('"%s" sends the days %s and explains itself', async (mode, days, line) => {
    // The starting days 0101010 match none of the expected results, so every case proves that the
    // pick rewrote them. "Однократно" and "Выбранные дни" both send 0000000; only the explaining
    // line tells them apart.
    await openTimer(6, "W2/3600/7200/0101010");
    await pick("Повтор:", mode);
    await advance(1000);
    expect(shown(line)).toBe(true);
    expect(await save()).toEqual([`RX6=W2/3600/7200/${days},RX`]);
  });

  it("a repeat list cancelled changes nothing, yet the tap counts as an edit", async () => {
    await openTimer(6, "W2/3600/7200/0101010");
    // "Отмена" is tapped in the same way as an item. The row keeps its mode, but the mark set
    // before the list opened stays.
    await pick("Повтор:", "Отмена");
    expect(rowValue("Повтор:")).toBe("Выбранные дни");
    expect(V.refreshAllowed).toBe(false);
  });
});

describe("leaving", () => {
  it("back while clean returns to the list; dirty it asks, and the save wait is the timer's", async () => {
    stubScreens.alarmClockList = screenOf("alarmClockList", () => null);
    await openTimer(2, "W3/25200/27000/1111100");
    click("Назад");
    expect(screenName()).toBe("alarmClockList");
    await openTimer(2, "W3/25200/27000/1111100");
    await pick("Использовать выход:", "Реле №1");
    click("Назад");
    click("Да");
    await advance(3000);
    expect(sent()).toEqual(["RX2=W1/25200/27000/1111100,RX"]);
    // Leaving after "Да" is tied to the field of the selected timer, here RX2, so the report must
    // carry that number.
    field("RX2", "W1/25200/27000/1111100");
    expect(screenName()).toBe("alarmClockList");
  });

  // The return screen is the same for all timers, so help must leave selectedAlarmClock untouched
  // for the right one to show again.
  it("help returns to the same timer", async () => {
    await openTimer(7, "0");
    click("Помощь");
    expect(screenName()).toBe("FAQ");
    expect(V.returnScreenFAQ).toBe(TIMER);
    expect(V.selectedAlarmClock).toBe(7);
  });
});
