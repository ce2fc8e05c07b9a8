// @vitest-environment jsdom
// "Сохранить изменения?" on leaving a settings screen with unsent edits.
import { act, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { V } from "../store";
import { saveData } from "./saveData";
import { showSaveOptions } from "./showSaveOptions";
import { advance, field, NEXT, screenName, sent, setUpExchange, shown, tearDownExchange } from "./testKit";

// the builder's own forms are tested with it; here it stands for whatever the screen would send
vi.mock("./saveData", async (original) => {
  const real = await original<typeof import("./saveData")>();
  return { ...real, saveData: vi.fn(real.saveData) };
});

const QUESTION = "Сохранить изменения?";
const COMMANDS = ["Zen3=1010,Zs3=37,Zt3=0,Z3o1=W1/30,Z3o2=0", "S,N"];

beforeEach(() => {
  setUpExchange();
  V.nameScreenRefrash[1] = "ScreenSensorControlMenuOptions";
});
afterEach(() => {
  tearDownExchange();
  vi.mocked(saveData).mockReset();
});

function ask(): Promise<void> {
  let done: Promise<void> = Promise.resolve();
  act(() => {
    done = showSaveOptions("Zen3", NEXT);
  });
  return done;
}

function press(text: string): void {
  act(() => screen.getByText(text).click());
}

describe("Да", () => {
  beforeEach(() => {
    vi.mocked(saveData).mockReturnValueOnce(COMMANDS);
  });

  it("sends the screen's commands 3 s later and leaves when the device answers", async () => {
    const answered = ask();
    expect(shown(QUESTION)).toBe(true);
    press("Да");
    await answered;
    expect(shown(QUESTION)).toBe(false);
    expect(shown("Обмен с устройством")).toBe(true);
    await advance(2999);
    expect(sent()).toEqual([]);
    await advance(1);
    expect(sent()).toEqual(COMMANDS);
    field("Zen3", "1010");
    expect(screenName()).toBe(NEXT.name);
    expect(V.nameScreenRefrash[1]).toBe("0");
  });

  it("without an answer: the no-answer message after 15 s, and the user stays with the edits", async () => {
    void ask();
    press("Да");
    await advance(14_999);
    expect(shown("Нет ответа от устройства")).toBe(false);
    await advance(1);
    expect(shown("Нет ответа от устройства")).toBe(true);
    expect(screenName()).toBe("OTHER_OPTIONS");
    expect(V.nameScreenRefrash[1]).toBe("ScreenSensorControlMenuOptions");
  });
});

describe("nothing to send", () => {
  it("on the demo object Да closes the sheet and the screen stays; nothing goes out", async () => {
    V.numberObject = 0;
    V.nameScreenRefrash[0] = "ScreenSensorControlMenuOptions";
    const answered = ask();
    press("Да");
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
    vi.mocked(saveData).mockReturnValueOnce(COMMANDS);
    const answered = ask();
    press("Нет");
    await answered;
    expect(screenName()).toBe(NEXT.name);
    expect(shown(QUESTION)).toBe(false);
    expect(V.nameScreenRefrash[1]).toBe("0");
    expect(V.refreshAllowed).toBe(false);
    await advance(20_000);
    expect(sent()).toEqual([]);
  });
});
