// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import * as link from "../link/connectMQTT";
import { V } from "../store";
import { NavigatorRoot, replaceStack, resetNavigator, screenOf, useBackAction } from "../ui/navigator";
import { closeAllSheets, SheetHost } from "../ui/sheets";
import {
  shortClickNotAction,
  showDevelopmentSection,
  showStatusConnactInternet,
  showStatusConnectBrocker,
} from "./shortNotices";

// The texts as the app shows them, copied exactly.
const NO_BROKER = "Нет соединения с сервером";
const NO_INTERNET = "Нет соединения с интернетом";
const NOT_AVAILABLE = "Извините. Действие пока не доступно. Мы работаем над этим.";
const OK_BUTTON = "Ок";

// Fake timers let the hint's 3 s be stepped to the exact millisecond.
beforeEach(() => {
  vi.useFakeTimers();
});
// Sheets are opened by plain function calls, not by a component of the rendered tree, so they are
// closed explicitly while their host is still mounted. The real isConnected and the real clock
// come back last.
afterEach(() => {
  act(() => closeAllSheets());
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * The bars are called as plain functions during render, so every render of Bars reads the
 * connection state afresh.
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
  // Each row gives the broker state, the internet state and the bars expected from top to bottom.
  // With false and true, isConnected() yields the broker bar and the internet function returns
  // null, which leaves [NO_BROKER].
  it.each([
    [false, false, [NO_BROKER, NO_INTERNET]],
    [true, false, [NO_INTERNET]],
    [false, true, [NO_BROKER]],
    [true, true, []],
  ])("broker connected %s, internet %s: %j", (broker, internet, bars) => {
    vi.spyOn(link, "isConnected").mockReturnValue(broker);
    V.statusConnectInternet = internet;
    const { container } = render(<Bars />);
    expect(screen.queryAllByRole("status").map((b) => b.textContent)).toEqual(bars);
    if (bars.length === 0) expect(container.innerHTML).toBe("");
  });

  it("the broker bar follows the client, not the flag, at the next rebuild", () => {
    const connected = vi.spyOn(link, "isConnected").mockReturnValue(false);
    V.statusConnectInternet = true;
    // The flag stays false to the end, so only the client's answer can make the bar go.
    V.statusConnectBrocker = false;
    const { rerender } = render(<Bars />);
    expect(screen.getByText(NO_BROKER)).toBeTruthy();
    // Changing the mock redraws nothing by itself; the bar goes at the rerender.
    connected.mockReturnValue(true);
    rerender(<Bars />);
    expect(screen.queryByText(NO_BROKER)).toBeNull();
  });
});

/**
 * One mock serves the whole file, so its calls are cleared before each hint test.
 */
const onBack = vi.fn();
function ScreenWithBack() {
  useBackAction(onBack);
  return <p>экран объекта</p>;
}

describe("the long-press hint", () => {
  const HINT = ["Для совершения действия,", "удерживайте кнопку"];
  // the browser's back, as the navigator hears it
  const back = () => act(() => window.dispatchEvent(new PopStateEvent("popstate")));
  // One boolean for each line of the hint, so a half-shown hint would fail too.
  const hintShown = () => HINT.map((line) => screen.queryByText(line) !== null);

  beforeEach(() => {
    onBack.mockClear();
    render(
      <>
        <NavigatorRoot />
        <SheetHost />
      </>,
    );
    act(() => replaceStack(screenOf("TabBarOBJECT_SCREEN_TEVRA_2", ScreenWithBack)));
  });
  // The tree is unmounted first, so no mounted NavigatorRoot has to render the reset stack.
  afterEach(() => {
    cleanup();
    resetNavigator();
  });

  it("closes itself after 3 s; back while it shows neither closes it nor leaves the screen", () => {
    act(() => shortClickNotAction());
    expect(hintShown()).toEqual([true, true]);
    back();
    expect(onBack).not.toHaveBeenCalled();
    expect(hintShown()).toEqual([true, true]);
    expect(screen.getByText("экран объекта")).toBeTruthy();
    // 2999 ms and then 1 ms make exactly 3 s from the opening, which also shows that the back
    // press did not restart the timer.
    act(() => vi.advanceTimersByTime(2999));
    expect(hintShown()).toEqual([true, true]);
    act(() => vi.advanceTimersByTime(1));
    expect(hintShown()).toEqual([false, false]);
    // with the hint gone, back is the screen's again
    back();
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});

describe("notices", () => {
  beforeEach(() => {
    render(<SheetHost />);
  });

  it("the not-available notice stays until Ок", () => {
    act(() => {
      showDevelopmentSection();
    });
    // Ten seconds is well past the hint's 3 s, so a notice that closed by the same timer would be
    // gone.
    act(() => vi.advanceTimersByTime(10_000));
    expect(screen.getByText(NOT_AVAILABLE)).toBeTruthy();
    act(() => screen.getByRole("button", { name: OK_BUTTON }).click());
    expect(screen.queryByText(NOT_AVAILABLE)).toBeNull();
  });
});
