// Shared scaffolding of the binder tests: the store read and written by list name, and a screen
// opened for the object in a slot, as the screen does when it opens.
import { V } from "../store";
import { globalRefrashData } from "./globalRefrashData";

export const GREEN = "#FF4CAF50";
export const WHITE = "#FFFFFFFF";

/** The store, its lists reached by name. */
export const store = V as unknown as Record<string, unknown>;

/** The value of a stored list in the slot. */
export const at = (name: string, slot: number) => (store[name] as unknown[])[slot];

/** Sets the value of a stored list in the slot. */
export const put = (name: string, slot: number, value: unknown) => {
  (store[name] as unknown[])[slot] = value;
};

/** Opens the screen with the key for the object in the slot, as the screen does when it opens. */
export function openScreen(key: string, slot: number): void {
  V.numberObject = slot;
  V.refreshAllowed = true;
  V.nameScreenRefrash[slot] = key;
  globalRefrashData();
}

/** Wireless outputs 1 to 10 of the slot: the listed ones get the given states, the rest "2". */
export function wireless(slot: number, inUse: Record<number, string> = {}): void {
  for (let k = 1; k <= 10; k++) put(`list_RR${k}`, slot, inUse[k] ?? "2");
}
