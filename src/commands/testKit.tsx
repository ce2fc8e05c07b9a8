// Shared scaffolding of the exchange tests: the app's root (screen and sheets), fake timers, the
// log sink as the record of what was published, and two registered objects.
import { act, cleanup, render, screen } from "@testing-library/react";
import { vi } from "vitest";
import { setLogOutput } from "../platform/log";
import { configureSettings, resetSettings } from "../settings";
import { V } from "../store";
import {
  closeAllSheets,
  currentScreen,
  NavigatorRoot,
  replaceStack,
  resetNavigator,
  type Screen,
  SheetHost,
  screenOf,
} from "../ui";
import { resetSupervisor, timerActionStop } from "./timerAction";

export const PHONE = "79001234567";
export const OTHER_PHONE = "79007654321";
const KEY_TEXT = "Kt9vQ2mX7pL4wZ8rB1nC6yD3fH5jS0aE";
const IV = "Iv7Gq2Wm9Zp4Lx1R";

/** The screen the user is on when the exchange starts. */
export const SETTINGS: Screen = screenOf("OTHER_OPTIONS", () => <p>экран настроек</p>);
/** The screen an exit exchange opens. */
export const NEXT: Screen = screenOf("TabBarOBJECT_SCREEN_TEVRA_2", () => <p>экран объекта</p>);

let lines: string[] = [];
let previousOutput: ((line: string) => void) | null = null;

/** Every log line since the test began. */
export function logLines(): readonly string[] {
  return lines;
}

/** The bodies that PUB_MESS sent, in order. */
export function sent(): string[] {
  return lines.filter((l) => l.startsWith("Отправка: ")).map((l) => l.slice("Отправка: ".length));
}

export function setUpExchange(): void {
  vi.useFakeTimers();
  configureSettings({ cryptKeyText: KEY_TEXT, cryptIv: IV });
  lines = [];
  previousOutput = setLogOutput((l) => lines.push(l));
  resetSupervisor();
  V.numberUser = PHONE;
  V.MAC_object[1] = "AAA111";
  V.MAC_object[2] = "BBB222";
  V.MAC_object[3] = "CCC333";
  V.numberObject = 1;
  render(
    <>
      <NavigatorRoot />
      <SheetHost />
    </>,
  );
  act(() => replaceStack(SETTINGS));
}

export function tearDownExchange(): void {
  act(() => {
    resetSupervisor();
    closeAllSheets();
  });
  cleanup();
  resetNavigator();
  if (previousOutput) setLogOutput(previousOutput);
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

/** A field of a device message as the receive pipeline hands it over. */
export function field(key: string, value: string, slot = 1): void {
  act(() => timerActionStop(key, value, slot));
}

export function shown(text: string): boolean {
  return screen.queryAllByText(text).length > 0;
}

/** The name of the screen on the stack. */
export function screenName(): string | undefined {
  return currentScreen()?.name;
}

/** The background colour behind a text: of the nearest element that has one. */
export function backgroundOf(text: string): string {
  let el: HTMLElement | null = screen.getByText(text);
  while (el) {
    const bg = getComputedStyle(el).backgroundColor;
    if (bg && bg !== "transparent" && bg !== "rgba(0, 0, 0, 0)") return bg;
    el = el.parentElement;
  }
  return "none";
}

/** The CSS colour a palette colour is drawn with, as the browser reports it back. */
export function cssOf(argb: string): string {
  const probe = document.createElement("div");
  probe.style.backgroundColor = argb.length === 9 ? `#${argb.slice(3)}` : argb;
  document.body.append(probe);
  const bg = getComputedStyle(probe).backgroundColor;
  probe.remove();
  return bg;
}
