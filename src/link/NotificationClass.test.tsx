// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { closeAllSheets, type SheetHandle, SheetHost } from "../ui/sheets";
import {
  Exit_modal,
  helpWindow,
  ShowNotificationCommandComplete,
  ShowNotificationExchange,
} from "./NotificationClass";

// The texts as the app shows them, copied exactly.
const COMMAND_DONE = "Команда выполнена";

// Fake timers go in before any sheet is opened, so that both timeouts of the success notice run on
// the test's clock.
beforeEach(() => {
  vi.useFakeTimers();
  render(<SheetHost />);
});
afterEach(() => {
  // Sheets are closed while the host is still mounted; act applies the resulting updates before
  // cleanup removes it.
  act(() => closeAllSheets());
  cleanup();
  vi.useRealTimers();
});

describe("notice sheets", () => {
  // On the clock of the test the sheet is absent at 299 ms, present at 300 and still at 999, and
  // gone at 1000: the second timeout starts only when the first has fired.
  it("the success notice shows 0.3 s after the call and closes itself 0.7 s later", () => {
    act(() => ShowNotificationCommandComplete());
    act(() => vi.advanceTimersByTime(299));
    expect(screen.queryByText(COMMAND_DONE)).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByText(COMMAND_DONE)).toBeTruthy();
    act(() => vi.advanceTimersByTime(699));
    expect(screen.queryByText(COMMAND_DONE)).toBeTruthy();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByText(COMMAND_DONE)).toBeNull();
  });

  it.each([
    ["exchange", () => ShowNotificationExchange()],
    ["help", () => helpWindow("Подсказка")],
    ["exit overlay", () => Exit_modal()],
  ])("back and Escape leave the %s sheet open; its handle closes it", (_what, open) => {
    // The handle is carried out of the act callback through this variable, as the callback itself
    // returns nothing.
    let handle: SheetHandle | undefined;
    act(() => {
      handle = open();
    });
    // A popstate event stands for the back button. The key event bubbles from the body, so
    // listeners on the document or window get it too.
    act(() => {
      window.dispatchEvent(new PopStateEvent("popstate"));
      document.body.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape", bubbles: true }));
    });
    expect(handle?.isShown()).toBe(true);
    act(() => handle?.close());
    expect(handle?.isShown()).toBe(false);
  });

  it("the help sheet closes with Ок", () => {
    let handle: SheetHandle | undefined;
    act(() => {
      handle = helpWindow("Длинная подсказка");
    });
    act(() => screen.getByText("Ок").click());
    expect(handle?.isShown()).toBe(false);
  });
});
