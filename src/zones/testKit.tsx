// Shared scaffolding of the settings screens' tests: the app's root (screen and sheets), fake
// timers, the log sink as the record of what was published, one registered object, and device
// fields handed to the answer supervisor or whole messages through the receive pipeline. Test
// files hand in the device screen's stand-ins as the screen table: `beforeAll(installStubScreens)`.
import { act } from "@testing-library/react";
import { vi } from "vitest";
import { resetSupervisor, timerActionStop } from "../commands/timerAction";
import { resetStubScreens } from "../device/screenStubs";
import { encryptPayload } from "../link/CRYPTO";
import { installMemoryPlatform, type MemoryPlatform } from "../platform";
import { configureSettings } from "../platform/settings";
import { RECEIVE_MESS } from "../receive/RECEIVE_MESS";
import { resetStore, V } from "../store";
import { MODEL, type Model } from "../store/models";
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
import { replaceStack, type Screen } from "../ui/navigator";

export const MAC = "AAA111";

let memory: MemoryPlatform;

/** The in-memory platform of this test (its storage is the secure storage). */
export function platformOfTest(): MemoryPlatform {
  return memory;
}

/** A fresh store with object 1 of `model` open, and the app's root drawn. */
export function setUpSettings(model: Model | string = MODEL.TEVRA_7): void {
  vi.useFakeTimers();
  resetStore();
  configureSettings({ cryptKeyText: KEY_TEXT, cryptIv: IV });
  memory = installMemoryPlatform();
  recordLog();
  resetSupervisor();
  resetStubScreens();
  V.numberUser = PHONE;
  V.statusConnectInternet = true;
  V.MAC_object[1] = MAC;
  V.TYPE_object[1] = model;
  V.Name_object[1] = "Дача";
  V.numberObject = 1;
  drawAppRoot();
}

export function tearDownSettings(): void {
  takeDownAppRoot(resetSupervisor);
  stopLogRecord();
  endFakeTime();
}

/** Opens `screen` as a caller does once the device has answered: the stack replaced. */
export function openSettings(screen: Screen): void {
  act(() => replaceStack(screen));
}

/** One field of a device message as the receive pipeline hands it to the answer supervisor. */
export function field(key: string, value: string, slot = 1): void {
  act(() => timerActionStop(key, value, slot));
}

/** A whole state message of the object's device, through the receive pipeline (plain scheme). */
export async function deviceSays(text: string, mac = MAC): Promise<void> {
  const topic = `dev/${mac}`;
  const payload = await encryptPayload(topic, text);
  await act(async () => {
    await RECEIVE_MESS([{ topic, payload }]);
  });
}
