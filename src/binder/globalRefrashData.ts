// The screen state binder: copies the open object's values into the edit values, status texts,
// colours and choice lists of the screen registered for it. It does nothing while the user has
// unsaved edits or the demo object is open.
import { V } from "../store";
import type { Binding, ScreenKey } from "./registry";

const bindings = new Map<string, Binding>();

/** Each binding module registers its screen's steps once. */
export function registerBinding(key: ScreenKey, binding: Binding): void {
  bindings.set(key, binding);
}

/** @internal: tests and bench/binder.ts run one binding. */
export function bindingOf(key: string): Binding | undefined {
  return bindings.get(key);
}

export function globalRefrashData(): void {
  if (V.refreshAllowed !== true || V.numberObject === 0) return;
  const slot = V.numberObject;
  const binding = bindings.get(V.nameScreenRefrash[slot]);
  binding?.(slot);
}
