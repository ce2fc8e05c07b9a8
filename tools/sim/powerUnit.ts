// The power/inverter unit a controller may carry: its status under "sorvane1" and its eight
// settings under "sorvane2", which it takes all together or not at all. Texts travel as UTF-8
// bytes; the app's command cipher keeps only the low byte of each character, so the Cyrillic
// "А" of "10А" and "20А" arrives as the byte 0x10, which the unit reads as its own letter again.
import { bytesText } from "../../src/link/CRYPTO.ts";
import type { ActionOutcome } from "./climateCommands.ts";
import type { DeviceState } from "./deviceState.ts";

export const STATUS_KEY = "sorvane1";
export const SETTINGS_KEY = "sorvane2";
const SETTINGS_COUNT = 8;
/** The low byte of the Cyrillic "А" (U+0410), after the two digits of a current. */
const CYRILLIC_A_LOW = String.fromCharCode(0x0410 & 0xff);
const CURRENT = /^\d0$/;

/** A text as the unit sends it: its UTF-8 bytes, one character a byte. */
export function unitText(text: string): string {
  return bytesText(new TextEncoder().encode(text));
}

/** The unit's own text of one received setting. */
function settingOf(received: string): string {
  const digits = received.slice(0, -1);
  return received.endsWith(CYRILLIC_A_LOW) && CURRENT.test(digits) ? unitText(`${digits}\u0410`) : received;
}

/** Undefined for a key that is not the unit's settings, or a device without the unit. */
export function powerUnitCommand(state: DeviceState, key: string, value: string): ActionOutcome | undefined {
  if (key !== SETTINGS_KEY || !state.has(key)) return undefined;
  const values = value.split("/");
  if (values.length !== SETTINGS_COUNT) return "ignore";
  state.set(key, values.map(settingOf).join("/"));
  return "report";
}
