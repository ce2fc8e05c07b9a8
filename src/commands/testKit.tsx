// Shared scaffolding of the exchange tests: the app's root (screen and sheets), fake timers, the
// log sink as the record of what was published, and two registered objects.
import { act, screen } from "@testing-library/react";
import { vi } from "vitest";
import { configureSettings } from "../platform/settings";
import { V } from "../store";
import { MODEL } from "../store/models";
import {
  drawAppRoot,
  endFakeTime,
  IV,
  KEY_TEXT,
  PHONE,
  recordLog,
  stopLogRecord,
  takeDownAppRoot,
} from "../testKit";
import { replaceStack, type Screen, screenOf } from "../ui/navigator";
import { resetSupervisor, timerActionStop } from "./timerAction";

export const OTHER_PHONE = "79007654321";

/** The screen the user is on when the exchange starts. */
const SETTINGS: Screen = screenOf("OTHER_OPTIONS", () => <p>экран настроек</p>);
/** The screen an exit exchange opens. */
export const NEXT: Screen = screenOf("TabBarOBJECT_SCREEN_TEVRA_2", () => <p>экран объекта</p>);

export function setUpExchange(): void {
  vi.useFakeTimers();
  configureSettings({ cryptKeyText: KEY_TEXT, cryptIv: IV });
  recordLog();
  resetSupervisor();
  V.numberUser = PHONE;
  V.MAC_object[1] = "AAA111";
  V.MAC_object[2] = "BBB222";
  V.MAC_object[3] = "CCC333";
  V.numberObject = 1;
  drawAppRoot();
  act(() => replaceStack(SETTINGS));
}

export function tearDownExchange(): void {
  takeDownAppRoot(resetSupervisor);
  stopLogRecord();
  endFakeTime();
}

/** A field of a device message as the receive pipeline hands it over. */
export function field(key: string, value: string, slot = 1): void {
  act(() => timerActionStop(key, value, slot));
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

/** Screens with their prepared edits, the commands those give and the field that answers them. */
export const SAVED_SCREENS = [
  {
    name: "the power unit",
    open: () => {
      V.TYPE_object[1] = MODEL.SORVANE;
      V.nameScreenRefrash[1] = "sorvaneScreen";
    },
    commands: ["sorvane2=SUB/50A/ Ltd/10\u0410/CSO/ ON /55.4/ 48  "],
    answer: "sorvane2",
  },
  {
    name: "output timer 4",
    open: () => {
      V.TYPE_object[1] = MODEL.TEVRA_7;
      V.nameScreenRefrash[1] = "ScreenAlarmClock";
      V.selectedAlarmClock = 4;
      V.tempRxOut = "Не используется";
    },
    commands: ["RX4=0,RX"],
    answer: "RX4",
  },
];
