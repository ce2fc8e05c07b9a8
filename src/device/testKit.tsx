// Shared scaffolding of the device screen's tests: the app's root (screen and sheets), fake
// timers, the log sink as the record of what was published, one registered object, and its
// device speaking through the real receive pipeline. Test files hand in `stubScreens` as the
// screen table (`beforeAll(installStubScreens)`) so that leaving lands on plain stand-ins.
import { act, fireEvent, within } from "@testing-library/react";
import { vi } from "vitest";
import { resetSupervisor } from "../commands/timerAction";
import { encryptPayload } from "../link/CRYPTO";
import { installMemoryPlatform, type MemoryPlatform } from "../platform";
import { configureSettings } from "../platform/settings";
import { RECEIVE_MESS } from "../receive/RECEIVE_MESS";
import { V } from "../store";
import { MODEL, type Model } from "../store/models";
import {
  advance,
  drawAppRoot,
  endFakeTime,
  IV,
  KEY_TEXT,
  PHONE,
  recordLog,
  stopLogRecord,
  takeDownAppRoot,
} from "../testKit";
import { LONG_PRESS_MS } from "../ui/LongPressButton";
import { replaceStack, type Screen, screenOf } from "../ui/navigator";
import { resetStubScreens } from "./screenStubs";
import TabBarOBJECT_SCREEN_TEVRA_2 from "./TabBarOBJECT_SCREEN_TEVRA_2";

export const MAC = "0CB815A7E701";

/** The device screen itself, not the lazy entry of the table. */
export const DEVICE: Screen = screenOf("TabBarOBJECT_SCREEN_TEVRA_2", TabBarOBJECT_SCREEN_TEVRA_2);

let memory: MemoryPlatform;

/** The in-memory platform of this test (its storage is the secure storage). */
export function platformOfTest(): MemoryPlatform {
  return memory;
}

export function setUpDevice(): void {
  vi.useFakeTimers();
  configureSettings({ cryptKeyText: KEY_TEXT, cryptIv: IV });
  memory = installMemoryPlatform();
  recordLog();
  resetSupervisor();
  resetStubScreens();
  V.numberUser = PHONE;
  V.statusConnectInternet = true;
  drawAppRoot();
}

export function tearDownDevice(): void {
  takeDownAppRoot(resetSupervisor);
  stopLogRecord();
  endFakeTime();
}

/** Registers `model` in `slot` and opens the device screen on it, as the object list does. */
export function openDevice(model: Model | string = MODEL.TEVRA_7, slot = 1): void {
  if (slot !== 0) {
    V.MAC_object[slot] = MAC;
    V.TYPE_object[slot] = model;
    V.Name_object[slot] = "Дача";
  } else {
    V.TYPE_object[0] = model;
  }
  V.numberObject = slot;
  act(() => replaceStack(DEVICE));
}

/** A state message of the object's device, through the receive pipeline (plain topic scheme). */
export async function deviceSays(text: string, mac = MAC): Promise<void> {
  const topic = `dev/${mac}`;
  const payload = await encryptPayload(topic, text);
  await act(async () => {
    await RECEIVE_MESS([{ topic, payload }]);
  });
}

/** The body of the tab shown, where the panels are (a tab's own label is not in it). */
export function tabBody(): HTMLElement {
  const el = document.querySelector<HTMLElement>("[data-tab-body]");
  if (!el) throw new Error("no tab body");
  return el;
}

/** The text as written, blanks included, in the tab body. */
export function textInBody(text: string): HTMLElement {
  return within(tabBody()).getByText(text, { normalizer: (s) => s });
}

export function shownInBody(text: string): boolean {
  return within(tabBody()).queryAllByText(text, { normalizer: (s) => s }).length > 0;
}

/** The button of the tab body that holds the text. */
export function buttonWith(text: string): HTMLElement {
  const el = textInBody(text).closest("button");
  if (!el) throw new Error(`no button with ${JSON.stringify(text)}`);
  return el;
}

/** A finger held on the button for the long press, then lifted. */
export async function longPress(text: string): Promise<void> {
  const button = buttonWith(text);
  fireEvent.pointerDown(button, { pointerType: "touch", pointerId: 1 });
  await advance(LONG_PRESS_MS);
  fireEvent.pointerUp(button, { pointerType: "touch", pointerId: 1 });
}

/** A short tap. */
export async function tap(text: string): Promise<void> {
  const button = buttonWith(text);
  fireEvent.pointerDown(button, { pointerType: "touch", pointerId: 1 });
  await advance(50);
  fireEvent.pointerUp(button, { pointerType: "touch", pointerId: 1 });
  fireEvent.click(button);
}

/** The CSS colour a palette colour is drawn with, as the browser reports it back. */
export function cssOf(argb: string): string {
  const probe = document.createElement("div");
  probe.style.color = argb.length === 9 ? `#${argb.slice(3)}` : argb;
  document.body.append(probe);
  const c = getComputedStyle(probe).color;
  probe.remove();
  return c;
}

/** The colour a text is drawn in. */
export function colourOf(text: string): string {
  return getComputedStyle(textInBody(text)).color;
}
