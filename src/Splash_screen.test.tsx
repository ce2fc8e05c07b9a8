// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetNotificationsForTests } from "./link/Notification";
import { installMemoryPlatform, type MemoryPlatform } from "./platform";
import { setLogOutput } from "./platform/log";
import { SPLASH_POLL_MS, SplashScreen, timerSplashScreenDelay } from "./Splash_screen";
import { V } from "./store";
import {
  currentScreen,
  ENTRY_ROUTE,
  NavigatorRoot,
  registerRoute,
  replaceStack,
  resetNavigator,
  screenOf,
} from "./ui/navigator";

let p: MemoryPlatform;
let lines: string[];
let restoreLog: (l: string) => void;

function Home() {
  return <div>дом</div>;
}

beforeEach(() => {
  // The clock must be faked before anything arms a timeout, since both the poll and the test's own
  // loading timeout have to run on it.
  vi.useFakeTimers();
  p = installMemoryPlatform();
  resetNotificationsForTests();
  resetNavigator();
  lines = [];
  // setLogOutput hands back the sink it replaces, and afterEach reinstalls that one.
  restoreLog = setLogOutput((l) => lines.push(l));
  replaceStack(screenOf("SplashScreen", SplashScreen));
  registerRoute(ENTRY_ROUTE, Home);
});

afterEach(() => {
  cleanup();
  setLogOutput(restoreLog);
  vi.useRealTimers();
});

describe("splash poll", () => {
  // Polls fall on multiples of 500 ms, so a flag set at 700 is seen at 1000 and one set at 4321 at
  // 4500. For 1500 the setter was armed before the poll due at the same moment, so it runs first
  // and that poll already sees the flag.
  it.each([
    ["already loaded", 0, 500],
    ["loaded between two polls", 700, 1000],
    ["loaded exactly at a poll", 1500, 1500],
    ["loaded late", 4321, 4500],
  ])("%s (at %i ms): /Home at %i ms, not before", (_what, loadedAt, homeAt) => {
    V.dataLoaded = false;
    if (loadedAt === 0) V.dataLoaded = true;
    else setTimeout(() => (V.dataLoaded = true), loadedAt);
    const stop = timerSplashScreenDelay();
    vi.advanceTimersByTime(homeAt - 1);
    expect(currentScreen()?.name).toBe("SplashScreen");
    vi.advanceTimersByTime(1);
    expect(currentScreen()?.name).toBe(ENTRY_ROUTE);
    // After the hand-over no timeout is armed, so stopping here does nothing.
    stop();
  });

  it("stays while the settings never load, and a stopped poll opens nothing", () => {
    V.dataLoaded = false;
    const stop = timerSplashScreenDelay();
    vi.advanceTimersByTime(60 * SPLASH_POLL_MS);
    expect(currentScreen()?.name).toBe("SplashScreen");
    stop();
    // The flag is raised after the stop, so a timeout left armed would open /Home at the next
    // poll.
    V.dataLoaded = true;
    vi.advanceTimersByTime(10 * SPLASH_POLL_MS);
    expect(currentScreen()?.name).toBe("SplashScreen");
  });

  it("storage that cannot be read is logged and the splash goes on to /Home", async () => {
    p.storage.readAll = () => Promise.reject(new Error("storage broken"));
    render(<NavigatorRoot />);
    expect(screen.getByAltText("Тевра")).toBeTruthy();
    // The async variant also lets promise callbacks run, which the rejected read needs before its
    // log line can appear.
    await act(() => vi.advanceTimersByTimeAsync(SPLASH_POLL_MS));
    expect(screen.getByText("дом")).toBeTruthy();
    expect(lines.some((l) => l.startsWith("Настройки не прочитаны:"))).toBe(true);
  });
});
