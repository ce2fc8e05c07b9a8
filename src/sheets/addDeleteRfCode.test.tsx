// @vitest-environment jsdom
// The radio-code sheet: per kind the learn and delete commands and the key they wait for, the
// sensor's model code in its learn command, and refreshAllowed set by the action alone.
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { field, setUpExchange, tearDownExchange } from "../commands/testKit";
import { PLAIN_WAIT_MS } from "../commands/timerAction";
import { resetStore, V } from "../store";
import { advance, sent, shown } from "../testKit";
import { hasOpenSheet } from "../ui/sheets";
import { addDeleteRfCode, type RfCodeKind, rfCodeCommand } from "./addDeleteRfCode";

// Every test here runs against the one shared store object V, so the exchange is set up before
// each test and torn down after it.
beforeEach(setUpExchange);
// The store is reset because the tests write to V: a leftover refreshAllowed or sensor model would
// otherwise carry into the next test.
afterEach(() => {
  tearDownExchange();
  resetStore();
});

/**
 * getByText throws unless exactly one element has the text, so a tap also proves that the button
 * is there once. act applies the resulting render before the next check.
 */
const tap = (text: string) => act(() => fireEvent.click(screen.getByText(text)));

describe("the commands", () => {
  // The numbers are n and m. Only the Sensor row uses m: Temper with n 2 gives TRc2 whether m is 1
  // or 7, while zone 4 with place 6 gives ZRc4-6. A delete may carry a second part, such as
  // RRt10=0 before the code, but the awaited key is the one that gets L or X.
  it.each<[RfCodeKind, number, number, boolean, string, string]>([
    ["Key", 3, 3, false, "KEYc3=L", "KEYc3"],
    ["Key", 15, 15, true, "KEYc15=X,KEY", "KEYc15"],
    ["Pult", 2, 2, false, "RMc2=L", "RMc2"],
    ["Pult", 2, 2, true, "RMc2=X,RM", "RMc2"],
    ["Temper", 2, 1, false, "TRc2=L", "TRc2"],
    ["Temper", 2, 7, true, "TRc2=X", "TRc2"],
    ["Output", 10, 1, true, "RRt10=0,RRc10=X", "RRc10"],
    ["Sensor", 4, 6, true, "ZRc4-6=X,ZRen4", "ZRc4-6"],
  ])("%s %i/%i (delete %s): %s, waiting for %s", (kind, n, m, remove, command, answerKey) => {
    expect(rfCodeCommand(kind, n, m, remove)).toEqual({ command, answerKey });
  });

  it.each<[string, string]>([
    ["Другой(EV1527)", "0"],
    ["Другой(PT2262)", "1"],
    ["Датчик Риэлта-РК", "29"],
    ["Датчик Тевра-1527", "30"],
    ["нет такой модели", ""],
  ])("a sensor of the model %s learns with the code %j", (model, code) => {
    // The model is looked up by the sensor's place alone, here 6, and not by its zone 4. It is
    // read when the command is built, so it has to be set before the call.
    V.valueModelRfSensor[6] = model;
    // Both parts travel in one command, the model under ZRs first and then the learn request under
    // ZRc. The wait is for ZRc, so an answer about the model alone is not what is awaited.
    expect(rfCodeCommand("Sensor", 4, 6, false)).toEqual({
      command: `ZRs4-6=${code},ZRc4-6=L`,
      answerKey: "ZRc4-6",
    });
  });

  it("a wireless output has no learn command", () => {
    // null tells the caller that there is nothing to send; the sheet checks for it before it
    // starts an exchange.
    expect(rfCodeCommand("Output", 1, 1, false)).toBeNull();
  });
});

describe("the sheet", () => {
  it("Включить sets refreshAllowed, closes the question and sends through the exchange", async () => {
    // Starting from false makes the later true attributable to the button and not to a default.
    V.refreshAllowed = false;
    // The object number is read from V at the tap, and the answer below is given for the same
    // object 2.
    V.numberObject = 2;
    act(() => {
      addDeleteRfCode(3, 3, "Включить режим ожидания кода ключа?", false, "Key");
    });
    expect(shown("Включить режим ожидания кода ключа?")).toBe(true);
    tap("Включить");
    // The flag is already true right after the tap, before any command has been sent or answered.
    expect(V.refreshAllowed).toBe(true);
    expect(shown("Включить режим ожидания кода ключа?")).toBe(false);
    expect(shown("Обмен с устройством")).toBe(true);
    // The command is looked for only after three seconds of advanced time; the exchange sheet is
    // up before that.
    await advance(3000);
    expect(sent()).toEqual(["KEYc3=L"]);
    field("KEYc3", "L", 2);
    // the code wait follows "Команда выполнена"
    await advance(700);
    expect(shown("Ожидание кода")).toBe(true);
    expect(shown("Приложите ключ к считывателю:")).toBe(true);
  });

  it("Удалить of a remote ends with Код удален on the device's X", async () => {
    act(() => {
      addDeleteRfCode(2, 2, "Удалить пульт?", true, "Pult");
    });
    tap("Удалить");
    await advance(3000);
    expect(sent()).toEqual(["RMc2=X,RM"]);
    field("RMc2", "X");
    expect(shown("Команда выполнена")).toBe(true);
    // The result comes in two stages: the command is reported as done first, and the deleted code
    // only after a further 700 ms.
    expect(shown("Код удален")).toBe(false);
    await advance(700);
    expect(shown("Код удален")).toBe(true);
  });

  it("without an answer: Нет ответа от устройства", async () => {
    act(() => {
      addDeleteRfCode(10, 1, "Удалить выход?", true, "Output");
    });
    tap("Удалить");
    // One full wait covers both the sending and the timeout, because no answer is ever fed in.
    await advance(PLAIN_WAIT_MS);
    expect(sent()).toEqual(["RRt10=0,RRc10=X"]);
    expect(shown("Нет ответа от устройства")).toBe(true);
  });

  it("Отмена sends nothing and leaves refreshAllowed as it was", async () => {
    V.refreshAllowed = false;
    act(() => {
      addDeleteRfCode(1, 1, "Удалить ключ?", true, "Key");
    });
    tap("Отмена");
    // Advancing a whole wait period rules out a command that would merely go out late.
    await advance(PLAIN_WAIT_MS);
    expect(sent()).toEqual([]);
    expect(V.refreshAllowed).toBe(false);
    expect(hasOpenSheet()).toBe(false);
  });
});
