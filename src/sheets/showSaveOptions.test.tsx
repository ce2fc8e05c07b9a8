// @vitest-environment jsdom
// "Сохранить изменения?" on leaving a settings screen with unsent edits, with the real builder:
// the screen's commands and the answer key the builder gives with them.
import { act, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { field, NEXT, SAVED_SCREENS, setUpExchange, tearDownExchange } from "../commands/testKit";
import { V } from "../store";
import { advance, screenName, sent, shown } from "../testKit";
import { showSaveOptions } from "./showSaveOptions";

const QUESTION = "Сохранить изменения?";

beforeEach(setUpExchange);
afterEach(tearDownExchange);

/**
 * The braces keep the promise from being returned to act, which would otherwise wait for an answer
 * that only a later press gives. The resolved start value only satisfies the compiler, which
 * cannot see that the callback runs at once.
 */
function ask(): Promise<void> {
  let done: Promise<void> = Promise.resolve();
  act(() => {
    done = showSaveOptions(NEXT);
  });
  return done;
}

function press(text: string): void {
  act(() => screen.getByText(text).click());
}

describe.each(SAVED_SCREENS)("Да on $name", ({ open, commands, answer }) => {
  beforeEach(open);

  it("sends the screen's commands 3 s later and leaves when the device answers the builder's key", async () => {
    const answered = ask();
    expect(shown(QUESTION)).toBe(true);
    press("Да");
    // The promise completes at the tap, before the exchange has sent anything.
    await answered;
    expect(shown(QUESTION)).toBe(false);
    expect(shown("Обмен с устройством")).toBe(true);
    await advance(2999);
    expect(sent()).toEqual([]);
    await advance(1);
    expect(sent()).toEqual(commands);
    // A field other than the awaited key must not end the exchange, so the screen stays.
    field("RX", "0000000000");
    expect(screenName()).toBe("OTHER_OPTIONS");
    field(answer, "1");
    expect(screenName()).toBe(NEXT.name);
    // Only the "Нет" branch of showSaveOptions writes this entry itself; after "Да" it is cleared
    // in the course of the answered exchange.
    expect(V.nameScreenRefrash[1]).toBe("0");
  });

  it("without an answer: the no-answer message after 15 s, and the user stays with the edits", async () => {
    const key = V.nameScreenRefrash[1];
    void ask();
    press("Да");
    // The 15 s count from the tap, so they include the 3 s before sending.
    await advance(14_999);
    expect(shown("Нет ответа от устройства")).toBe(false);
    await advance(1);
    expect(shown("Нет ответа от устройства")).toBe(true);
    expect(screenName()).toBe("OTHER_OPTIONS");
    expect(V.nameScreenRefrash[1]).toBe(key);
  });
});

describe("nothing to send", () => {
  it("on the demo object Да closes the sheet and the screen stays; nothing goes out", async () => {
    V.numberObject = 0;
    V.nameScreenRefrash[0] = "sorvaneScreen";
    const answered = ask();
    press("Да");
    // The question counts as answered even with nothing to send, because done() runs before the
    // commands are built.
    await answered;
    await advance(20_000);
    expect(shown(QUESTION)).toBe(false);
    expect(shown("Обмен с устройством")).toBe(false);
    expect(sent()).toEqual([]);
    expect(screenName()).toBe("OTHER_OPTIONS");
  });
});

describe("Нет", () => {
  it("leaves for the next screen at once, sends nothing and leaves refreshAllowed alone", async () => {
    // This screen has commands to send, as the "Да" tests show, so an empty sent() below is due to
    // "Нет".
    SAVED_SCREENS[1].open();
    // Set to false beforehand so that a write of true would be noticed.
    V.refreshAllowed = false;
    const answered = ask();
    press("Нет");
    await answered;
    expect(screenName()).toBe(NEXT.name);
    // "Нет" never closes the sheet itself; replaceStack takes it away with the screen.
    expect(shown(QUESTION)).toBe(false);
    expect(V.nameScreenRefrash[1]).toBe("0");
    expect(V.refreshAllowed).toBe(false);
    await advance(20_000);
    expect(sent()).toEqual([]);
  });
});
