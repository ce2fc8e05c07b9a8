// The key chain: one lookup table built from the key families in their test order. A key
// that two families name keeps the first family's handler, as the first matching test wins.
import type { Field } from "./read";

/** What a handler may tell the pipeline: the key the answer supervisor is told instead of the field's own. */
// biome-ignore lint/suspicious/noConfusingVoidType: most handlers return nothing at all
export type KeyResult = void | { supervisorKey: string };
export type KeyHandler = (f: Field) => KeyResult | Promise<KeyResult>;
/** A key family: key text -> handler. */
export type KeyTable = Readonly<Record<string, KeyHandler>>;

let table = new Map<string, KeyHandler>();
let families: readonly KeyTable[] = [];

/** Installs the families, in the order their keys are tested. */
export function registerFamilies(list: readonly KeyTable[]): void {
  families = list;
  table = new Map();
  for (const fam of list)
    for (const [key, handler] of Object.entries(fam)) if (!table.has(key)) table.set(key, handler);
}

export function registeredFamilies(): readonly KeyTable[] {
  return families;
}

/** The handler of a key, compared exactly; undefined for a key no family knows. */
export function handlerOf(key: string): KeyHandler | undefined {
  return table.get(key);
}

/** Handles one field: the handler of its key, or nothing for an unknown key. */
export function runKeyChain(f: Field): KeyResult | Promise<KeyResult> {
  return table.get(f.key)?.(f);
}

/** Helper for numbered keys: prefix + n + suffix for n in from..to. */
export function numberedKeys(
  prefix: string,
  from: number,
  to: number,
  make: (n: number) => KeyHandler,
  suffix = "",
): Record<string, KeyHandler> {
  const out: Record<string, KeyHandler> = {};
  for (let n = from; n <= to; n++) out[`${prefix}${n}${suffix}`] = make(n);
  return out;
}
