// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import * as link from "../link/connectMQTT";
import { V } from "../store";
import { closeAllSheets, SheetHost } from "../ui";
import {
  shortClickNotAction,
  showDevelopmentSection,
  showStatusConnactInternet,
  showStatusConnectBrocker,
} from "./shortNotices";

// The texts as the app shows them, copied exactly.
const LONG_PRESS_HINT = ["Для совершения действия,", "удерживайте кнопку"] as const;
const NO_BROKER = "Нет соединения с сервером";
const NO_INTERNET = "Нет соединения с интернетом";
const NOT_AVAILABLE = "Извините. Действие пока не доступно. Мы работаем над этим.";
const OK_BUTTON = "Ок";

beforeEach(() => {
  vi.useFakeTimers();
});
// The sheets are closed while the tree is still mounted, and act flushes that render before
// cleanup unmounts it. Real timers come back last, so nothing in the teardown runs on a mix of
// clocks.
afterEach(() => {
  act(() => closeAllSheets());
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Both bars are called as plain functions, so every render of this component asks them again. The
 * broker bar stands first, which fixes the order of texts expected below.
 */
function Bars() {
  return (
    <>
      {showStatusConnectBrocker()}
      {showStatusConnactInternet()}
    </>
  );
}

describe("connection bars", () => {
  it.each([
    [false, false, [NO_BROKER, NO_INTERNET]],
    [true, false, [NO_INTERNET]],
    [false, true, [NO_BROKER]],
    [true, true, []],
  ])("broker connected %s, internet %s: %j", (broker, internet, bars) => {
    // The two states come from different places: the broker's from the client's own isConnected,
    // the internet's from a store flag.
    vi.spyOn(link, "isConnected").mockReturnValue(broker);
    V.statusConnectInternet = internet;
    const { container } = render(<Bars />);
    expect(screen.queryAllByRole("status").map((b) => b.textContent)).toEqual(bars);
    // No status element could still leave an empty wrapper behind; the empty markup rules that
    // out.
    if (bars.length === 0) expect(container.innerHTML).toBe("");
  });

  it("the broker bar follows the client, not the flag, at the next rebuild", () => {
    const connected = vi.spyOn(link, "isConnected").mockReturnValue(false);
    V.statusConnectInternet = true;
    // This flag stays false to the end while the client's answer changes, so the bar can only
    // vanish by following the client. The mock's change triggers no render by itself, hence the
    // explicit rerender.
    V.statusConnectBrocker = false;
    const { rerender } = render(<Bars />);
    expect(screen.getByText(NO_BROKER)).toBeTruthy();
    connected.mockReturnValue(true);
    rerender(<Bars />);
    expect(screen.queryByText(NO_BROKER)).toBeNull();
  });
});

describe("notices", () => {
  // The notices are opened by calls from outside the tree, so the host has to be mounted first for
  // their text to reach the document.
  beforeEach(() => {
    render(<SheetHost />);
  });

  it("the long-press hint closes itself after 3 s, and back does not close it sooner", () => {
    act(() => shortClickNotAction());
    expect(screen.getByText(LONG_PRESS_HINT[0])).toBeTruthy();
    expect(screen.getByText(LONG_PRESS_HINT[1])).toBeTruthy();
    // popstate is the event a browser fires on back; the hint must survive it.
    act(() => window.dispatchEvent(new PopStateEvent("popstate")));
    // 2999 ms and then 1 ms more pin the closing to exactly 3000 ms.
    act(() => vi.advanceTimersByTime(2999));
    expect(screen.queryByText(LONG_PRESS_HINT[0])).toBeTruthy();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByText(LONG_PRESS_HINT[0])).toBeNull();
  });

  it("the not-available notice stays until Ок", () => {
    act(() => {
      showDevelopmentSection();
    });
    // Well past the 3 s after which the hint above goes, so a notice that closed itself in the
    // same way would be caught here.
    act(() => vi.advanceTimersByTime(10_000));
    expect(screen.getByText(NOT_AVAILABLE)).toBeTruthy();
    act(() => screen.getByRole("button", { name: OK_BUTTON }).click());
    expect(screen.queryByText(NOT_AVAILABLE)).toBeNull();
  });
});
