// @vitest-environment jsdom
// Learning and deleting radio codes: the device's status letters on the code key, the sheet
// "Ожидание кода" with its instruction, its 60 s limit and its "Отмена".
import { act, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { commandsFor, showNotificationExchange } from "../commands/exchange";
import { NOTICE_MS } from "../commands/notices";
import { backgroundOf, cssOf, field, setUpExchange, tearDownExchange } from "../commands/testKit";
import { PLAIN_WAIT_MS, RF_WAIT_MS } from "../commands/timerAction";
import { V } from "../store";
import { GREEN, RED } from "../store/palette";
import { rfSensorModelTexts } from "../store/rfSensorModels";
import { advance, sent, shown } from "../testKit";
import { replaceStack, screenOf } from "../ui/navigator";
import { waitInstruction } from "./showWaitRfCode";

/**
 * Runs the learning, deletion and cancelling of radio codes by sending a command, feeding in the
 * device's answer and moving the clock by hand, then checks what is on screen and what was sent.
 * An exchange stays up until its answer; "L" or "X" then shows a green notice for NOTICE_MS, and
 * only after that the wait sheet or the letter's own notice. Two limits matter: PLAIN_WAIT_MS for
 * an exchange and RF_WAIT_MS for the wait sheet, counted from its opening. The boundary tests stop
 * one millisecond before a limit and then step over it.
 */
const TITLE = "Ожидание кода";
const EXCHANGE = "Обмен с устройством";
const DONE = "Команда выполнена";
const NO_ANSWER = "Нет ответа от устройства";
const WRITTEN = "Код записан";
const NOT_WRITTEN = "Код не записан";

// The store V and the handle of the open wait sheet live at module level, so tests would otherwise
// see each other's state.
beforeEach(setUpExchange);
afterEach(tearDownExchange);

/** Sends the learn command of a code key, as the learn sheet does, and lets the device say "L". */
async function learn(key: string, slot = 1): Promise<void> {
  act(() => showNotificationExchange(key, commandsFor(slot, [`${key}=L`])));
  // A zero step runs what is already due, so the command is sent before the answer comes in.
  await advance(0);
  // The slot has to be the one the command went to, because answers from another object are
  // ignored.
  field(key, "L", slot);
  // The wait sheet opens only when the green notice ends, so on return it is open with its whole
  // limit still ahead.
  await advance(NOTICE_MS);
}

/**
 * Looks at the first image in the whole document; with no image the result is null, not undefined,
 * so toBeNull works on it.
 */
function picture(): string | null {
  return document.querySelector("img")?.getAttribute("src") ?? null;
}

describe("learning", () => {
  it("L: Команда выполнена, then the wait sheet in place of the exchange; W ends it with the green notice", async () => {
    act(() => showNotificationExchange("RMc2", commandsFor(1, ["RMc2=L"])));
    field("RMc2", "L");
    expect(shown(EXCHANGE)).toBe(false);
    expect(shown(DONE)).toBe(true);
    expect(backgroundOf(DONE)).toBe(cssOf(GREEN));
    expect(shown(TITLE)).toBe(false);
    await advance(NOTICE_MS);
    expect(shown(DONE)).toBe(false);
    expect(shown(TITLE)).toBe(true);
    expect(shown("Нажмите кнопку пульта:")).toBe(true);
    expect(picture()).toBe("images/pultClick.png");
    // One millisecond before the limit, so the W below is the latest answer that still counts.
    await advance(RF_WAIT_MS - 1);
    field("RMc2", "W");
    expect(shown(TITLE)).toBe(false);
    expect(shown(WRITTEN)).toBe(true);
    expect(backgroundOf(WRITTEN)).toBe(cssOf(GREEN));
    await advance(NOTICE_MS);
    expect(shown(WRITTEN)).toBe(false);
    // the ended wait's limit shows nothing
    await advance(RF_WAIT_MS);
    expect(shown(NO_ANSWER)).toBe(false);
  });

  // The first three characters of the key choose the row, so "KEYc3" is looked up as "KEY" and the
  // number behind it has no effect.
  it.each([
    ["RMc1", "Нажмите кнопку пульта:", "images/pultClick.png", "30vh"],
    ["TRc4", 'Нажмите кнопку "OK":', "images/termClick.png", "30vh"],
    ["KEYc3", "Приложите ключ к считывателю:", "images/keyClick.png", "25vh"],
  ])("%s: %s with its picture", (key, text, src, height) => {
    expect(waitInstruction(key, 1)).toEqual({ text, picture: src, pictureHeight: height, maxFontSize: 20 });
  });

  // "RRc" has no picture entry and is not "ZRc", so waitInstruction gives null and the sheet is
  // drawn without text or image. The exact button list also shows that nothing of the exchange is
  // left.
  it("a radio output's wait sheet shows only the title and Отмена", async () => {
    await learn("RRc5");
    expect(shown(TITLE)).toBe(true);
    expect(picture()).toBeNull();
    expect(screen.getAllByRole("button").map((b) => b.textContent)).toEqual(["Отмена"]);
  });

  // A model's position in this array is its entry number, the same number that selects the
  // instruction text.
  const models = rfSensorModelTexts();
  const motion =
    'Включите датчик. Для этого переведите выключатель на задней стороне датчика в положение "ON":';
  const test = 'Нажмите кнопку "Test":';
  const contacts = "Замкните контакты с нижней стороны датчика:";
  // Covers entries 0 to 15: seven with an instruction and nine without. The return type on the map
  // callback keeps each pair a tuple, which the typed table needs.
  it.each<[number, string | null]>([
    [2, motion],
    [4, motion],
    [5, test],
    [7, test],
    [9, contacts],
    [10, test],
    [11, contacts],
    ...[0, 1, 3, 6, 8, 12, 13, 14, 15].map((entry): [number, null] => [entry, null]),
  ])("sensor 3 of a wireless zone with the model of entry %i: %s", (entry, text) => {
    // The index 3 matches the "-3" at the end of the key below; the 4 in "ZRc4" is the zone and
    // plays no part in the lookup.
    V.valueModelRfSensor[3] = models[entry];
    const got = waitInstruction("ZRc4-3", 1);
    expect(got?.text ?? null).toBe(text);
    // Sensor texts are capped at font size 15, against 20 for the other kinds of key.
    if (got) expect(got).toMatchObject({ pictureHeight: "30vh", maxFontSize: 15 });
  });

  // Entries 9 and 11 share one text, so only the picture can show that "-2" and "-5" were resolved
  // to different models. Sensor 4 is given no model here and yields no instruction.
  it("the sensor's own number picks its model, and each model has a picture of its own", () => {
    V.valueModelRfSensor[2] = models[11];
    V.valueModelRfSensor[5] = models[9];
    const a = waitInstruction("ZRc1-2", 1);
    const b = waitInstruction("ZRc1-5", 1);
    expect(a?.text).toBe(contacts);
    expect(b?.text).toBe(contacts);
    expect(a?.picture).not.toBe(b?.picture);
    expect(waitInstruction("ZRc1-4", 1)).toBeNull();
  });

  it("a sensor with a generic coding: the sheet shows only the title and Отмена", async () => {
    V.valueModelRfSensor[3] = models[0];
    await learn("ZRc2-3");
    expect(shown(TITLE)).toBe(true);
    expect(picture()).toBeNull();
  });

  it.each([
    ["W", WRITTEN, GREEN],
    ["X", "Код удален", GREEN],
    ["V", NOT_WRITTEN, RED],
  ])("the device ending the wait with %s shows %s for 0.7 s", async (letter, text, colour) => {
    await learn("KEYc1");
    field("KEYc1", letter);
    expect(shown(TITLE)).toBe(false);
    expect(shown(text)).toBe(true);
    expect(backgroundOf(text)).toBe(cssOf(colour));
    await advance(NOTICE_MS);
    expect(shown(text)).toBe(false);
    // Ending the wait sends nothing back; the learn command remains the only one.
    expect(sent()).toEqual(["KEYc1=L"]);
  });

  // Here X answers the exchange itself, so two notices follow one another: "Команда выполнена"
  // from 0 to NOTICE_MS, then "Код удален" until twice NOTICE_MS.
  it("deleting: the answer X to the plain wait shows Команда выполнена, then Код удален", async () => {
    act(() => showNotificationExchange("KEYc2", commandsFor(1, ["KEYc2=X,KEY"])));
    field("KEYc2", "X");
    expect(shown(EXCHANGE)).toBe(false);
    expect(shown(DONE)).toBe(true);
    expect(shown("Код удален")).toBe(false);
    expect(V.refreshAllowed).toBe(true);
    await advance(NOTICE_MS);
    expect(shown(DONE)).toBe(false);
    expect(shown("Код удален")).toBe(true);
    await advance(NOTICE_MS);
    expect(shown("Код удален")).toBe(false);
  });

  it("a Код удален still to come is not shown on a screen the user has gone to meanwhile", async () => {
    act(() => showNotificationExchange("KEYc2", commandsFor(1, ["KEYc2=X,KEY"])));
    field("KEYc2", "X");
    // The screen changes while the first notice is still up, before the second is due.
    act(() => replaceStack(screenOf("SELECT_OBJECT_SCREEN", () => <p>список</p>)));
    await advance(NOTICE_MS);
    expect(shown("Код удален")).toBe(false);
  });

  it("no code within 60 s: the sheet closes with the no-answer message and nothing is sent", async () => {
    await learn("TRc1");
    await advance(RF_WAIT_MS - 1);
    expect(shown(TITLE)).toBe(true);
    await advance(1);
    expect(shown(TITLE)).toBe(false);
    expect(shown(NO_ANSWER)).toBe(true);
    // Running out of time is not a cancel: no "=V" goes to the device.
    expect(sent()).toEqual(["TRc1=L"]);
  });

  // Each of the three answers misses in one respect: the object, the value, or the key. The W that
  // matches in all three then ends the wait, which proves it was still running.
  it("answers that are no status letter, or come from another object, leave the wait running", async () => {
    await learn("RMc1", 1);
    field("RMc1", "W", 2);
    field("RMc1", "0", 1);
    field("RMc2", "W", 1);
    expect(shown(TITLE)).toBe(true);
    expect(shown(WRITTEN)).toBe(false);
    field("RMc1", "W", 1);
    expect(shown(WRITTEN)).toBe(true);
  });

  it("letters under keys of other kinds get the plain notice", () => {
    act(() => showNotificationExchange("A", commandsFor(1, ["A=1"])));
    field("A", "L");
    expect(shown(DONE)).toBe(true);
    expect(shown(TITLE)).toBe(false);
  });
});

describe("Отмена", () => {
  it("sends <key>=V under an exchange over the wait sheet; V closes both and shows Код не записан", async () => {
    await learn("RMc3");
    // Cancelling stops the code wait first and then starts a plain exchange, leaving the sheet
    // open beneath it.
    act(() => screen.getByText("Отмена").click());
    await advance(0);
    expect(sent()).toEqual(["RMc3=L", "RMc3=V"]);
    expect(shown(EXCHANGE)).toBe(true);
    expect(shown(TITLE)).toBe(true);
    // the code wait is over: its limit no longer runs
    await advance(PLAIN_WAIT_MS - 1);
    field("RMc3", "V");
    expect(shown(EXCHANGE)).toBe(false);
    expect(shown(TITLE)).toBe(false);
    // Unlike the answers L and X, a V that answers the cancel goes straight to its own notice.
    expect(shown(DONE)).toBe(false);
    expect(shown(NOT_WRITTEN)).toBe(true);
    await advance(NOTICE_MS);
    expect(shown(NOT_WRITTEN)).toBe(false);
    // A full limit passes after the end, so a timer left running would show its message here.
    await advance(RF_WAIT_MS);
    expect(shown(NO_ANSWER)).toBe(false);
  });

  it("without an answer the wait sheet stays, and the user can cancel again", async () => {
    await learn("RMc3");
    act(() => screen.getByText("Отмена").click());
    await advance(PLAIN_WAIT_MS);
    expect(shown(EXCHANGE)).toBe(false);
    expect(shown(NO_ANSWER)).toBe(true);
    expect(shown(TITLE)).toBe(true);
    // This closes the message only; the sheet below must stay usable for a second cancel.
    act(() => screen.getByText("Ок").click());
    expect(shown(NO_ANSWER)).toBe(false);
    expect(shown(TITLE)).toBe(true);
    act(() => screen.getByText("Отмена").click());
    await advance(0);
    expect(sent()).toEqual(["RMc3=L", "RMc3=V", "RMc3=V"]);
    field("RMc3", "V");
    expect(shown(TITLE)).toBe(false);
    expect(shown(NOT_WRITTEN)).toBe(true);
  });

  it("the sheet's 60 s limit still closes it once the cancel found no answer", async () => {
    await learn("RMc3");
    act(() => screen.getByText("Отмена").click());
    await advance(PLAIN_WAIT_MS);
    act(() => screen.getByText("Ок").click());
    // The cancel was pressed as soon as the sheet opened and used up PLAIN_WAIT_MS, so this is the
    // rest of the limit less one millisecond. A cancel does not start the limit afresh.
    await advance(RF_WAIT_MS - PLAIN_WAIT_MS - 1);
    expect(shown(TITLE)).toBe(true);
    await advance(1);
    expect(shown(TITLE)).toBe(false);
    // the user was told already; the limit adds no second message
    expect(shown(NO_ANSWER)).toBe(false);
    expect(sent()).toEqual(["RMc3=L", "RMc3=V"]);
  });

  it("a limit that passes under a cancel's exchange closes the sheet; the exchange ends on its own", async () => {
    await learn("KEYc2");
    // Leaves 5 s of the sheet's limit when the cancel is pressed. PLAIN_WAIT_MS has to be longer
    // than that for the limit to pass while the exchange is still open.
    await advance(RF_WAIT_MS - 5000);
    act(() => screen.getByText("Отмена").click());
    await advance(5000);
    expect(shown(TITLE)).toBe(false);
    expect(shown(EXCHANGE)).toBe(true);
    expect(shown(NO_ANSWER)).toBe(false);
    // The exchange has already run for 5 s, so this brings it to its own limit.
    await advance(PLAIN_WAIT_MS - 5000);
    expect(shown(EXCHANGE)).toBe(false);
    // Two limits have passed, but the user gets a single message.
    expect(screen.getAllByText(NO_ANSWER)).toHaveLength(1);
  });
});
