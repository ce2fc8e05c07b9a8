// The process-wide store V of every object's state. Each family of values is one module
// returning its initial values; createStore() composes them and resetStore() puts them back.

export const OBJECT_SLOTS = 103;

/** A per-object list: slot 0 (the demo object) gets `first`, every other slot `rest`. */
export function perObject<T>(first: T, rest: T, length = OBJECT_SLOTS): T[] {
  const list = new Array<T>(length).fill(rest);
  list[0] = first;
  return list;
}

export function createStore() {
  return {
    /** Slot of the open object. */
    numberObject: 0,
    /** Cleared by every edit; set when a settings screen opens or the device answers. */
    refreshAllowed: true,
    /** Screen key registered per object slot; "0" for none. */
    nameScreenRefrash: perObject("0", "0"),
    /** Set by the stored-settings loader when it has finished. */
    dataLoaded: false,
  };
}

export type Store = ReturnType<typeof createStore>;

export const V: Store = createStore();

/** Puts every initial value back into V, in place (tests; a background context). */
export function resetStore(): void {
  const fresh = createStore() as Record<string, unknown>;
  const target = V as unknown as Record<string, unknown>;
  for (const k of Object.keys(target)) if (!(k in fresh)) delete target[k];
  Object.assign(target, fresh);
}
