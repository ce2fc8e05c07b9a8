// Shared scaffolding of the UI tests: the app's root (screen and sheets) drawn and taken down,
// the log sink as the record of what was published, fake time passing, and what is on screen.
import { act, cleanup, render, screen } from "@testing-library/react";
import { vi } from "vitest";
import { setLogOutput } from "./platform/log";
import { resetSettings } from "./platform/settings";
import { currentScreen, NavigatorRoot, resetNavigator } from "./ui/navigator";
import { closeAllSheets, SheetHost } from "./ui/sheets";

export const PHONE = "79001234567";
export const KEY_TEXT = "Kt9vQ2mX7pL4wZ8rB1nC6yD3fH5jS0aE";
export const IV = "Iv7Gq2Wm9Zp4Lx1R";

let lines: string[] = [];
let previousOutput: ((line: string) => void) | null = null;

/** Starts a fresh record of the log lines. */
export function recordLog(): void {
  lines = [];
  previousOutput = setLogOutput((l) => lines.push(l));
}

/** Gives the log back to where it wrote before the record began. */
export function stopLogRecord(): void {
  if (previousOutput) setLogOutput(previousOutput);
  previousOutput = null;
}

/** Every log line since the test began. */
export function logLines(): readonly string[] {
  return lines;
}

/** The bodies that PUB_MESS sent, in order. */
export function sent(): string[] {
  return lines.filter((l) => l.startsWith("Отправка: ")).map((l) => l.slice("Отправка: ".length));
}

/** The app's root: the screen on the stack and the sheets over it. */
export function drawAppRoot(): void {
  render(
    <>
      <NavigatorRoot />
      <SheetHost />
    </>,
  );
}

/** Closes the sheets (after `alsoInAct`, in the same act), unmounts the root and empties the stack. */
export function takeDownAppRoot(alsoInAct?: () => void): void {
  act(() => {
    alsoInAct?.();
    closeAllSheets();
  });
  cleanup();
  resetNavigator();
}

/** The settings back to the build's, the timers cleared and real again. */
export function endFakeTime(): void {
  resetSettings();
  vi.clearAllTimers();
  vi.useRealTimers();
}

/** Lets time pass, running the timers and the publishing that follows them. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

export function shown(text: string): boolean {
  return screen.queryAllByText(text).length > 0;
}

/** The name of the screen on the stack. */
export function screenName(): string | undefined {
  return currentScreen()?.name;
}
