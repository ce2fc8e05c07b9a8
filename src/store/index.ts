// The process-wide store V of every object's state. Each family of values is one module
// returning its initial values; createStore() composes them and resetStore() puts them back.

import { climateLists } from "./climate";
import { editValues } from "./editValues";
import { assemble } from "./lists";
import { modelLists } from "./models";
import {
  type DateValues,
  defineDateValues,
  isDateValue,
  linkSummary,
  objectRegistry,
  screenRegistry,
} from "./objects";
import { optionLists } from "./options";
import { outputLists } from "./outputs";
import { paletteValues } from "./palette";
import { scalarValues } from "./scalars";
import { zoneLists } from "./zones";

function composed() {
  return assemble(
    ...objectRegistry(),
    ...linkSummary(),
    ...screenRegistry(),
    ...scalarValues(),
    ...zoneLists(),
    ...outputLists(),
    ...climateLists(),
    ...optionLists(),
    ...paletteValues(),
    ...modelLists(),
    ...editValues(),
  );
}

export type Store = ReturnType<typeof composed> & DateValues;

/** A fresh set of every initial value. The date values are taken when first read. */
export function createStore(): Store {
  const store = composed();
  defineDateValues(store);
  return store as Store;
}

export const V: Store = createStore();

/** The names of V's members whose value is a `T`. */
type MemberName<T> = { [K in keyof Store]: Store[K] extends T ? K : never }[keyof Store];
/** The members that hold one text. */
export type TextName = MemberName<string>;
/** The members that hold one flag. */
export type FlagName = MemberName<boolean>;
/** The per-object lists of texts. */
export type TextListName = MemberName<string[]>;
type ListName = MemberName<unknown[]>;

/** Sets the text member a table or a row names at run time. */
export function setText(name: TextName, value: string): void {
  V[name] = value;
}

/** Sets the flag member a table or a row names at run time. */
export function setFlag(name: FlagName, value: boolean): void {
  V[name] = value;
}

/**
 * The array of a list member, for code that holds it instead of looking it up among V's 2,000
 * members on every use (the receive side's handlers). From then on the member keeps that array
 * for the life of the app (a reset refills it): assigning a whole new list to it throws, so a
 * holder can never be left with a stale one.
 */
export function heldList<K extends ListName>(name: K): Store[K] {
  const d = Object.getOwnPropertyDescriptor(V, name);
  if (d?.writable)
    Object.defineProperty(V, name, { value: d.value, writable: false, enumerable: true, configurable: true });
  return V[name];
}

/**
 * Puts every initial value back into V, in place (tests; a background context): every list is
 * a fresh one but a held list, which gets its initial entries in its own array; members added
 * since are removed, and the date values are taken anew at their next first use.
 */
export function resetStore(): void {
  const fresh = composed();
  for (const k of Object.keys(V)) if (!(k in fresh) && !isDateValue(k)) Reflect.deleteProperty(V, k);
  for (const k of Object.keys(fresh)) {
    const list: unknown = Reflect.get(V, k);
    const initial: unknown = Reflect.get(fresh, k);
    if (Array.isArray(list) && Array.isArray(initial) && !isWritable(V, k)) {
      refill(list, initial);
    } else Reflect.set(V, k, initial);
  }
  defineDateValues(V);
}

function isWritable(target: object, k: string): boolean {
  return Object.getOwnPropertyDescriptor(target, k)?.writable !== false;
}

/** Gives `list` the entries of `entries`, keeping the array. */
export function refill<T>(list: T[], entries: readonly T[]): void {
  list.length = entries.length;
  for (let i = 0; i < entries.length; i++) list[i] = entries[i];
}

/**
 * The model test: true when the open object's model string (`TYPE_object` at `numberObject`)
 * equals a member of the list exactly.
 */
export function selectVisibleWidgetTypeObgect(list: readonly string[]): boolean {
  // the open object's model read once: the binder asks this many times a run
  const model = V.TYPE_object[V.numberObject];
  for (let i = 0; i < list.length; i++) if (list[i] === model) return true;
  return false;
}
