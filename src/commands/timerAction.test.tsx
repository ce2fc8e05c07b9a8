// @vitest-environment jsdom
// The answer supervisor with the exchange sheets it runs under: what each wait shows, when it
// publishes, and which fields end it.
import { act, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { encryptPayload } from "../link/CRYPTO";
import { RECEIVE_MESS } from "../receive/RECEIVE_MESS";
import { V } from "../store";
import { GREEN, INDIGO_500, RED } from "../store/palette";
import { advance, logLines, PHONE, screenName, sent, shown } from "../testKit";
import { replaceStack, screenOf } from "../ui/navigator";
import { showSheet } from "../ui/sheets";
import { commandsFor, showNotificationExchange, showNotificationExchangeExit } from "./exchange";
import { NOTICE_MS } from "./notices";
import { backgroundOf, cssOf, field, NEXT, OTHER_PHONE, setUpExchange, tearDownExchange } from "./testKit";
import { PLAIN_WAIT_MS, plainWaitPending, timerActionStop } from "./timerAction";

/**
 * Drives the supervisor from outside: a test opens an exchange, moves the clock with `advance`,
 * hands in device fields with `field`, and reads the result from visible texts, published
 * commands, log lines and flags in `V`. An answered plain wait leaves a notice over the current
 * screen, while an answered exit wait replaces the whole stack with `NEXT`. The waits live in
 * module variables of the supervisor, so setup and teardown run around each test and no wait
 * carries over into the next.
 */
const EXCHANGE = "Обмен с устройством";
const DONE = "Команда выполнена";
const NO_ANSWER = "Нет ответа от устройства";
const NOT_ADDED = "Ваш номер не добавлен в память прибора";

beforeEach(setUpExchange);
afterEach(tearDownExchange);

function plain(key: string, commands: string[], slot = 1): void {
  act(() => showNotificationExchange(key, commandsFor(slot, commands)));
}

/**
 * The promise is carried out of `act` in a variable because it settles only when the wait ends.
 * Awaiting it before an answer, the limit or a stack change would hang the test, so callers that
 * don't need the end discard it with `void`.
 */
function exit(key: string, seconds: number, commands: string[], slot = 1): Promise<void> {
  let done: Promise<void> = Promise.resolve();
  act(() => {
    done = showNotificationExchangeExit(key, NEXT, seconds, commandsFor(slot, commands));
  });
  return done;
}

describe("plain exchange", () => {
  it("publishes every command at once, in map order, under the indigo hourglass sheet", async () => {
    const seven = ["Cs1=1/22.0/", "Cs1=2/22.0/", "Cs1=3/", "Cs1=4/", "Cs1=5/", "Cs1=6/", "Cs1=7/"];
    plain("Cs1", seven);
    // A zero advance lets work that is already due run without moving the clock, so a delay of
    // even 1 ms between the commands would fail the next check.
    await advance(0);
    expect(sent()).toEqual(seven);
    expect(logLines().slice(0, 2)).toEqual(["Start timerAction", "true"]);
    expect(shown(EXCHANGE)).toBe(true);
    expect(backgroundOf(EXCHANGE)).toBe(cssOf(INDIGO_500));
  });

  // The two rows are the edges of the wait: 1 ms after the start, and 14 999 ms, the last moment
  // before the 15 000 ms timer fires.
  it.each([1, PLAIN_WAIT_MS - 1])(
    "an answer after %i ms: the green notice for 0.7 s and refresh allowed",
    async (ms) => {
      plain("A", ["A=1"]);
      await advance(ms);
      // The answer says 2 although the command asked for 1. For a key that is no radio code, the
      // wait ends on key and slot alone, whatever the value.
      field("A", "2");
      expect(shown(EXCHANGE)).toBe(false);
      expect(shown(DONE)).toBe(true);
      expect(backgroundOf(DONE)).toBe(cssOf(GREEN));
      expect(V.refreshAllowed).toBe(true);
      expect(logLines()).toContain("Тормозим таймер timerActionTimer");
      await advance(NOTICE_MS - 1);
      expect(shown(DONE)).toBe(true);
      await advance(1);
      expect(shown(DONE)).toBe(false);
    },
  );

  it("at 15 s: the exchange sheet gives way to the no-answer message; the late answer shows nothing", async () => {
    plain("Npwr", ["Npwr=1"]);
    await advance(PLAIN_WAIT_MS - 1);
    expect(shown(NO_ANSWER)).toBe(false);
    await advance(1);
    expect(shown(EXCHANGE)).toBe(false);
    expect(shown(NO_ANSWER)).toBe(true);
    expect(backgroundOf("Ок")).toBe(cssOf(RED));
    await advance(1000);
    // By now the expired wait has been cleared, so this field finds nothing pending. The refresh
    // flag also stays false, because running out of time leaves it untouched and only an answer
    // sets it.
    field("Npwr", "1");
    expect(shown(DONE)).toBe(false);
    expect(V.refreshAllowed).toBe(false);
    // the message stays until its button
    await advance(60_000);
    expect(shown(NO_ANSWER)).toBe(true);
    // The label differs in letter case from the reboot notice's "ОК", and `getByText` matches a
    // string exactly, so the two cannot be swapped.
    act(() => screen.getByText("Ок").click());
    expect(shown(NO_ANSWER)).toBe(false);
  });

  it("the awaited key in the third field ends the wait there; the fields after it find none", async () => {
    plain("A", ["A=1"]);
    // The first two fields fail the key comparison and the third ends the wait. The second "A" and
    // the "CxR" then meet no plain wait, so a second notice or a reboot text would mean that the
    // wait had outlived its answer.
    for (const [k, v] of [
      ["GSMlvl", "80"],
      ["B", "1"],
      ["A", "1"],
      ["A", "1"],
      ["CxR", "0"],
    ])
      field(k, v);
    expect(screen.getAllByText(DONE)).toHaveLength(1);
    expect(shown("Котел Перезагружен")).toBe(false);
    expect(plainWaitPending()).toBe(false);
  });

  // The command went to object 1. Slot 2 is turned away before its key is even compared, and "B"
  // from slot 1 passes the slot check but fails on the key.
  it.each([
    ["another object's routine report of the key", "A", 2, false],
    ["the key from the object commanded", "A", 1, true],
    ["another key from the object commanded", "B", 1, false],
  ])("%s: ends the wait %s", (_what, key, slot, ends) => {
    plain("A", ["A=1"], 1);
    field(key, "1", slot);
    expect(shown(DONE)).toBe(ends);
    expect(shown(EXCHANGE)).toBe(!ends);
    expect(V.refreshAllowed).toBe(ends);
  });

  it("each result closes the sheet of its own wait, not whatever sheet is on top", () => {
    plain("A", ["A=1"]);
    act(() => {
      // This sheet opens above the exchange. The wait closes its own sheet through the handle it
      // stored, so closing the topmost one instead would remove this sheet and leave the exchange
      // up.
      showSheet(<p>другой лист</p>);
    });
    field("A", "1");
    expect(shown(EXCHANGE)).toBe(false);
    expect(shown("другой лист")).toBe(true);
    expect(shown(DONE)).toBe(true);
  });

  it("a field of the awaited key while no wait is pending does nothing", () => {
    // Starting a wait writes this variable, but `timerActionStop` compares against the key held in
    // the wait itself. Setting the variable alone must therefore not make a field count as an
    // answer.
    V.timerActionKey = "A";
    field("A", "1");
    expect(shown(DONE)).toBe(false);
    expect(V.refreshAllowed).toBe(false);
  });

  it("fields while no wait is pending leave nothing behind: no wait, no sheet, no flag", () => {
    V.timerActionKey = "A";
    for (let i = 0; i < 1500; i++) timerActionStop(i % 2 ? "A" : "CxR", String(i), 1);
    expect([plainWaitPending(), V.refreshAllowed, shown(DONE)]).toEqual([false, false, false]);
  });
});

describe("boiler reboot answers", () => {
  // The value is looked up as an exact string: "0" is success, "1" to "3" have their own texts,
  // and the rest fall back to the unknown answer. So "01" is not read as 1.
  it.each([
    ["0", "Котел Перезагружен"],
    ["1", "Котел не может в данный момент выполнить перезагрузку"],
    ["2", "Котел не поддерживает команду перезагрузки"],
    ["3", "Превышен таймаут ответа котла, котел не перезагружен"],
    ["", "Неизвестный ответ котла"],
    ["4", "Неизвестный ответ котла"],
    ["01", "Неизвестный ответ котла"],
  ])("CxR=%j closes the exchange and shows %s", async (value, text) => {
    plain("Reboot", ["CxR=1"]);
    field("CxR", value);
    expect(shown(EXCHANGE)).toBe(false);
    expect(shown(text)).toBe(true);
    expect(V.refreshAllowed).toBe(true);
    // This branch logs a shorter line than a plain key match, which names the timer as well.
    expect(logLines()).toContain("Тормозим таймер");
    // no notice closes by itself here, and the limit of the ended wait shows nothing
    await advance(PLAIN_WAIT_MS);
    expect(shown(text)).toBe(true);
    expect(shown(NO_ANSWER)).toBe(false);
  });

  it("the reboot notice is green and its ОК closes it", () => {
    plain("Reboot", ["CxR=1"]);
    field("CxR", "0");
    expect(backgroundOf("Котел Перезагружен")).toBe(cssOf(GREEN));
    expect(backgroundOf("ОК")).toBe(cssOf(RED));
    act(() => screen.getByText("ОК").click());
    expect(shown("Котел Перезагружен")).toBe(false);
  });

  // In the first row the slot fits, but the wait's key is not "Reboot", so "CxR" means nothing to
  // it. In the second the key fits, but slot 2 is not among the slots commanded.
  it.each([
    ["a wait for another key", "A", 1],
    ["another object's boiler", "Reboot", 2],
  ])("CxR does not end %s", (_what, key, slot) => {
    plain(key, ["X=1"], 1);
    field("CxR", "0", slot);
    expect(shown("Котел Перезагружен")).toBe(false);
    expect(shown(EXCHANGE)).toBe(true);
    expect(V.refreshAllowed).toBe(false);
  });
});

describe("exit exchange", () => {
  it("publishes 3 s after its sheet opens, with its Задержка line", async () => {
    void exit("Npwr", 15, ["Npwr=1,Nn=10", "S,N"]);
    expect(shown(EXCHANGE)).toBe(true);
    // The exit wait writes no "Start timerAction" line of its own, so the whole log can be
    // compared here.
    expect(logLines()).toEqual(["false", "false"]);
    await advance(2999);
    expect(sent()).toEqual([]);
    await advance(1);
    expect(sent()).toEqual(["Npwr=1,Nn=10", "S,N"]);
    expect(logLines().filter((l) => l === "Задержка")).toHaveLength(2);
  });

  // Starting an exit wait drops only an earlier exit wait, so the plain one stays pending beside
  // it. With a plain wait pending the 3 s pause is skipped, and a zero advance already shows both
  // commands.
  it("started while a plain wait is pending it publishes at once", async () => {
    plain("A", ["A=1"]);
    void exit("L", 15, ["S,W,FW,X,Lg,Dn"]);
    await advance(0);
    expect(sent()).toEqual(["A=1", "S,W,FW,X,Lg,Dn"]);
  });

  it("its answer clears the screen key and leaves the next screen alone on the stack", async () => {
    // A value other than "0" is needed here, or the reset checked below would pass without having
    // happened.
    V.nameScreenRefrash[1] = "ScreenOtherOptions";
    const done = exit("Npwr", 15, ["Npwr=1"]);
    await advance(3000);
    field("Npwr", "1");
    await done;
    expect(screenName()).toBe(NEXT.name);
    expect(shown("экран объекта")).toBe(true);
    expect(shown(EXCHANGE)).toBe(false);
    expect(V.nameScreenRefrash[1]).toBe("0");
    expect(V.refreshAllowed).toBe(false);
  });

  // A wait given no slots falls back on the open object, `V.numberObject`. That is object 1 here,
  // so the same field from slot 2 leaves the screen alone and from slot 1 opens the next one.
  it("with nothing to send it publishes nothing and still ends on a key the open object sends", async () => {
    void exit("GSMlvl", 15, []);
    await advance(5000);
    expect(sent()).toEqual([]);
    field("GSMlvl", "60", 2);
    expect(screenName()).toBe("OTHER_OPTIONS");
    field("GSMlvl", "60", 1);
    expect(screenName()).toBe(NEXT.name);
  });

  it.each([15, 60])(
    "a limit of %i s ends with the no-answer message; a late answer opens nothing",
    async (s) => {
      const done = exit("bpt", s, ["bpt=1"]);
      // The limit runs from the opening of the sheet, not from the publish 3 s later. A 15 s limit
      // therefore leaves the device 12 s to answer.
      await advance(s * 1000 - 1);
      expect(shown(NO_ANSWER)).toBe(false);
      await advance(1);
      await done;
      expect(shown(EXCHANGE)).toBe(false);
      expect(shown(NO_ANSWER)).toBe(true);
      field("bpt", "1");
      expect(screenName()).toBe("OTHER_OPTIONS");
    },
  );

  it("runs out while the number is not in the device: says so, once", async () => {
    V.numberNotAdded = true;
    V.countTimerExitScreen = 7;
    void exit("L", 15, []);
    await advance(15_000);
    expect(shown(NOT_ADDED)).toBe(true);
    expect(shown(NO_ANSWER)).toBe(false);
    expect(V.countTimerExitScreen).toBe(0);
    expect(V.numberNotAdded).toBe(false);
    // The first expiry used up the flag, so a second wait that runs out must fall back to the
    // ordinary message.
    void exit("L", 15, []);
    await advance(15_000);
    expect(shown(NO_ANSWER)).toBe(true);
  });

  it("the device's report that it lacks the user's own number ends it at once", () => {
    V.numberNotAdded = true; // as the message handler sets it before the call
    void exit("L", 15, ["S"]);
    field("WE", PHONE);
    expect(shown(EXCHANGE)).toBe(false);
    expect(shown(NOT_ADDED)).toBe(true);
    expect(screenName()).toBe("OTHER_OPTIONS");
    expect(V.numberNotAdded).toBe(false);
    expect(logLines()).toContain("Тормозим таймер");
  });

  it.each([
    ["another user's number", OTHER_PHONE, 1],
    ["the user's number from another object", PHONE, 2],
  ])("WE with %s does not end it", async (_what, value, slot) => {
    void exit("L", 15, ["S"]);
    field("WE", value, slot);
    expect(shown(NOT_ADDED)).toBe(false);
    expect(shown(EXCHANGE)).toBe(true);
    // The matching answer proves that the wait was still pending, and not merely that its sheet
    // was still drawn.
    field("L", "1", 1);
    expect(screenName()).toBe(NEXT.name);
  });

  describe("its sheet taken away by another stack change", () => {
    const ELSEWHERE = screenOf("SELECT_OBJECT_SCREEN", () => <p>список объектов</p>);

    // The publish is due at 3000 ms, so leaving at 1000 ms must cancel it, and leaving at 3500 ms
    // comes too late to do so.
    it.each([
      ["before its publish", 1000, []],
      ["after its publish", 3500, ["Npwr=1"]],
    ])(
      "%s: a later answer opens nothing, the limit tells nothing, nothing more is sent",
      async (_when, ms, published) => {
        const done = exit("Npwr", 15, ["Npwr=1"]);
        await advance(ms);
        act(() => replaceStack(ELSEWHERE));
        await done;
        // Moves the first row from 1000 to 4000 ms, past the moment when its command would have
        // gone out.
        await advance(3000);
        expect(sent()).toEqual(published);
        field("Npwr", "1");
        expect(screenName()).toBe("SELECT_OBJECT_SCREEN");
        await advance(15_000);
        expect(shown(NO_ANSWER)).toBe(false);
        expect(screenName()).toBe("SELECT_OBJECT_SCREEN");
      },
    );

    it("a new exit exchange started there waits on its own", async () => {
      void exit("Npwr", 15, ["Npwr=1"]);
      act(() => replaceStack(ELSEWHERE));
      void exit("L", 15, ["S"]);
      // The first exchange waited for this key, but it ended with its sheet. The wait now pending
      // has the key "L" and must ignore the field.
      field("Npwr", "1");
      expect(screenName()).toBe("SELECT_OBJECT_SCREEN");
      expect(shown(EXCHANGE)).toBe(true);
      field("L", "1");
      expect(screenName()).toBe(NEXT.name);
    });
  });

  it("a pending plain wait hides every field from it, WE included", () => {
    plain("A", ["A=1"]);
    void exit("B", 15, ["B=1"]);
    // While a plain wait is pending, `timerActionStop` returns from its branch before looking at
    // the exit wait. The field is lost to the exit wait, not queued, so "B" has to come again
    // below.
    field("B", "1");
    field("WE", PHONE);
    expect(screenName()).toBe("OTHER_OPTIONS");
    expect(shown(NOT_ADDED)).toBe(false);
    // each wait ends on its own key: the exit's key did not end the plain wait either
    expect(shown(DONE)).toBe(false);
    field("A", "1");
    expect(shown(DONE)).toBe(true);
    field("B", "1");
    expect(screenName()).toBe(NEXT.name);
  });
});

describe("a full state message repeated unchanged", () => {
  // a full state message as a Тевра-7 sends it, cut short: its zone 1 arming state among the rest
  const FULL = "A=0,Za1=0,R=0000,TM1=22.5,Cin1=TM1,Cr1=W1,C1=2/22.0/0/0";

  /** The message through the whole receive pipeline, sealed as the device seals it. */
  async function report(text: string): Promise<void> {
    // Reading the string as latin1 turns each character into one byte, which gives the pipeline a
    // binary payload.
    const payload = Buffer.from(await encryptPayload("dev/AAA111", text), "latin1");
    await act(() => RECEIVE_MESS([{ topic: "dev/AAA111", payload }]));
  }

  it.each([
    ["a plain", () => plain("Za1", ["Za1=0"]), () => shown(DONE) && !plainWaitPending()],
    ["an exit", () => void exit("Za1", 5, ["Za1=0"]), () => screenName() === NEXT.name],
  ])(
    "ends %s wait for one of its keys, though the same message came before the command",
    async (_kind, start, ended) => {
      await report(FULL);
      start();
      // The clock has not moved, so the exit row's command is still unpublished. Its wait already
      // counts, because it begins with the sheet.
      await advance(0);
      expect(shown(EXCHANGE)).toBe(true);
      // Nothing in the store changes this time. The wait still ends because fields reach the
      // supervisor whether or not their values are new; ending it only on a change would leave the
      // user waiting until the limit.
      await report(FULL);
      expect(shown(EXCHANGE)).toBe(false);
      expect(ended()).toBe(true);
    },
  );
});
