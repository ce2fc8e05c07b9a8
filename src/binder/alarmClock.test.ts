/*
 * Checks how a timer's seven-character week mask becomes day flags and a repeat text, and how the
 * two timer screens bind the store to the edit values. The first group calls the handler directly;
 * the others fill a slot of the store, open a screen by its key and read the shared edit values
 * back. Many expectations are the store's own defaults, such as "Однократно" and "-", so they hold
 * only when no earlier test's values remain.
 */
import { describe, expect, it } from "vitest";
import { V } from "../store";
import { MODEL } from "../store/models";
import { handlerValueScreenAlarmClock } from "./alarmClock";
import { openScreen as open, put } from "./testKit";

/** Timer k of the slot, with texts that name the timer so a crossed wire shows. */
function timer(slot: number, k: number, week: string, out = `Беспроводной №${k}`): void {
  put(`list_RxOut${k}`, slot, out);
  // Timer 10 gets "00:00" and "00:30", because k % 10 keeps the hour to two digits.
  put(`list_RxStartTime${k}`, slot, `0${k % 10}:00`);
  put(`list_RxStopTime${k}`, slot, `0${k % 10}:30`);
  put(`list_RxWeek${k}`, slot, week);
}

/**
 * Monday is entry 1 and Sunday entry 7; entries 0 and 8 belong to no day.
 */
const days = () =>
  V.templist_RxWeek
    .slice(1, 8)
    .map((d) => (d ? 1 : 0))
    .join("");

// A character other than "0" switches its day on, so "x0 0000" gives 1010000. The repeat text
// depends on the exact mask instead: "2222222" switches on all seven days yet reads "Выбранные
// дни", and the eighth character of "11111000" sets no day but still spoils the match with "По
// будням".
describe("handlerValueScreenAlarmClock: days and repeat text of a week mask", () => {
  // [mask, Monday to Sunday as 1 and 0, repeat text]
  it.each([
    ["0000000", "0000000", "Однократно"],
    ["1111100", "1111100", "По будням"],
    ["1111111", "1111111", "Ежедневно"],
    ["1010100", "1010100", "Выбранные дни"],
    ["1111110", "1111110", "Выбранные дни"],
    ["0000011", "0000011", "Выбранные дни"],
    ["2222222", "1111111", "Выбранные дни"],
    ["11111000", "1111100", "Выбранные дни"],
    ["00000000", "0000000", "Выбранные дни"],
    ["x0 0000", "1010000", "Выбранные дни"],
    // A short mask counts its missing days as "0".
    ["", "0000000", "Однократно"],
    ["000", "0000000", "Однократно"],
    ["11111", "1111100", "По будням"],
    ["111111", "1111110", "Выбранные дни"],
    ["1", "1000000", "Выбранные дни"],
  ])("%j: days %s, %j", (mask, expectedDays, text) => {
    // Starting from true proves that a "0" or a missing character is written as false, not just
    // left alone.
    V.templist_RxWeek.fill(true);
    handlerValueScreenAlarmClock("Реле №1", "07:00", "07:30", mask, 4);
    expect(days()).toBe(expectedDays);
    expect(V.tempRxRepeatText).toBe(text);
    expect(V.tempListRepeat[4]).toBe(text);
  });

  it("writes the output and times as they are, the days into the same list, the text at the timer's entry", () => {
    const week = V.templist_RxWeek;
    handlerValueScreenAlarmClock("Сирена", "-", "23:59", "1111111", 7);
    expect([V.tempRxOut, V.tempRxStartTime, V.tempRxStopTime]).toEqual(["Сирена", "-", "23:59"]);
    // The days must be written in place: a new array would leave holders of the old one with stale
    // days.
    expect(V.templist_RxWeek).toBe(week);
    expect([week[0], week[8]]).toEqual([false, false]);
    expect(V.tempListRepeat.filter((t) => t !== "Однократно")).toEqual(["Ежедневно"]);
    expect(V.tempListRepeat[7]).toBe("Ежедневно");
  });
});

describe("ScreenAlarmClock", () => {
  it.each([1, 2, 5, 10])("binds timer %i of the open object", (k) => {
    // Only timer k has the weekday mask, so reading another timer would show "Ежедневно".
    for (let j = 1; j <= 10; j++) timer(3, j, j === k ? "1111100" : "1111111");
    // The same timer in the neighbouring slot differs in output and mask, which exposes a wrong
    // slot.
    timer(2, k, "0000000", "Реле №2");
    V.selectedAlarmClock = k;
    open("ScreenAlarmClock", 3);
    expect([V.tempRxOut, V.tempRxStartTime, V.tempRxStopTime, V.tempRxRepeatText]).toEqual([
      `Беспроводной №${k}`,
      `0${k % 10}:00`,
      `0${k % 10}:30`,
      "По будням",
    ]);
    expect(days()).toBe("1111100");
    // Entries that still hold the default become 0 and are dropped, leaving the indexes that
    // changed; for k = 5 that is [5].
    expect(V.tempListRepeat.map((t, i) => (t === "Однократно" ? 0 : i)).filter(Boolean)).toEqual([k]);
  });

  it.each([0, 11, -1, 2.5])("timer %d binds no timer but still builds the outputs offered", (k) => {
    for (let j = 1; j <= 10; j++) timer(1, j, "1111111");
    V.TYPE_object[1] = MODEL.TEVRA_12;
    V.list_RR2[1] = "1";
    V.selectedAlarmClock = k;
    open("ScreenAlarmClock", 1);
    expect([V.tempRxOut, V.tempRxStartTime, V.tempRxStopTime, V.tempRxRepeatText]).toEqual([
      "Не используется",
      "-",
      "-",
      "Однократно",
    ]);
    expect(days()).toBe("0000000");
    expect(V.tempListRepeat.every((t) => t === "Однократно")).toBe(true);
    expect(V.list_outputRxOut[1]).toEqual(["Не используется", "Реле", "Выход", "Беспроводной №2"]);
  });

  it.each([
    [
      MODEL.TEVRA_12,
      { 3: "0", 7: "1" },
      ["Не используется", "Реле", "Выход", "Беспроводной №3", "Беспроводной №7"],
    ],
    [MODEL.TEVRA_7, {}, ["Не используется", "Реле №1", "Реле №2", "Выход №1", "Выход №2"]],
    [MODEL.TEVRA_3A, { 10: "" }, ["Не используется", "Реле №1", "Реле №2", "Беспроводной №10"]],
    [MODEL.GRIVEL_PRO, {}, ["Не используется", "Реле №1", "Реле №2"]],
  ] as const)("%s with wireless outputs %j in use offers %j", (model, inUse, expected) => {
    V.TYPE_object[4] = model;
    // "2" keeps a wireless output out of the list, while "0", "1" and "" let it in. The ??
    // matters: || would turn the "" of output 10 into "2".
    for (let k = 1; k <= 10; k++) put(`list_RR${k}`, 4, (inUse as Record<number, string>)[k] ?? "2");
    V.selectedAlarmClock = 1;
    open("ScreenAlarmClock", 4);
    expect(V.list_outputRxOut[4]).toEqual(expected);
  });

  it("stores the outputs offered as the object's own list", () => {
    // Slots begin with one common array, so filling it in place would change the outputs of other
    // objects too.
    const shared = V.list_outputRxOut[1];
    V.TYPE_object[2] = MODEL.TEVRA_7;
    open("ScreenAlarmClock", 2);
    expect(V.list_outputRxOut[2]).not.toBe(shared);
    expect(V.list_outputRxOut[3]).toBe(shared);
    expect(shared).toEqual(["Не используется", "Реле №1", "Реле №2"]);
  });

  it("binds a timer that the device reports with no output", () => {
    timer(1, 6, "0000000", "Не используется");
    V.selectedAlarmClock = 6;
    open("ScreenAlarmClock", 1);
    expect([V.tempRxOut, V.tempRxRepeatText]).toEqual(["Не используется", "Однократно"]);
  });
});

describe("ScreenAlarmClockList", () => {
  const MASKS = [
    "0000000",
    "1111100",
    "1111111",
    "1010100",
    "",
    "11111",
    "2222222",
    "0",
    "11111000",
    "0000001",
  ];
  const TEXTS = [
    "Однократно",
    "По будням",
    "Ежедневно",
    "Выбранные дни",
    "Однократно",
    "По будням",
    "Выбранные дни",
    "Однократно",
    "Выбранные дни",
    "Выбранные дни",
  ];

  it("gives every timer its repeat text and leaves timer 10 in the single edit values", () => {
    MASKS.forEach((mask, i) => {
      timer(5, i + 1, mask);
    });
    const offered = V.list_outputRxOut[5];
    // The list screen ignores this selection: it passes through all ten timers, and the last one
    // stays in the edit values.
    V.selectedAlarmClock = 3;
    open("ScreenAlarmClockList", 5);
    expect(V.tempListRepeat.slice(1, 11)).toEqual(TEXTS);
    expect([V.tempRxOut, V.tempRxStartTime, V.tempRxStopTime, V.tempRxRepeatText]).toEqual([
      "Беспроводной №10",
      "00:00",
      "00:30",
      "Выбранные дни",
    ]);
    expect(days()).toBe("0000001");
    // Unlike the single timer's screen, the list leaves the offered outputs untouched.
    expect(V.list_outputRxOut[5]).toBe(offered);
  });

  it("a short mask does not stop the timers after it", () => {
    for (let k = 1; k <= 10; k++) timer(1, k, k === 2 ? "1" : "1111111");
    open("ScreenAlarmClockList", 1);
    expect(V.tempListRepeat.slice(1, 11)).toEqual([
      "Ежедневно",
      "Выбранные дни",
      ...new Array(8).fill("Ежедневно"),
    ]);
  });

  it("reads only the open object's slot", () => {
    // Slot 1 is filled but object 2 is opened, so any "Ежедневно" would come from the wrong slot.
    for (let k = 1; k <= 10; k++) timer(1, k, "1111111");
    open("ScreenAlarmClockList", 2);
    expect(V.tempListRepeat.every((t) => t === "Однократно")).toBe(true);
    expect(V.tempRxOut).toBe("Не используется");
  });
});
