// The key chain: one lookup table built from the key families in their test order. A key
// that two families name keeps the first family's handler, as the first matching test wins.
import { type Field, keyHashStep } from "./read";

/** What a handler may tell the pipeline: the key the answer supervisor is told instead of the field's own. */
// biome-ignore lint/suspicious/noConfusingVoidType: most handlers return nothing at all
export type KeyResult = void | { supervisorKey: string };
export type KeyHandler = (f: Field) => KeyResult | Promise<KeyResult>;
/** A key family: key text -> handler. */
export type KeyTable = Readonly<Record<string, KeyHandler>>;

let families: readonly KeyTable[] = [];

/**
 * The keys, found by a hash of their characters where they stand in a message: a state
 * message's key need not be cut out and hashed as a new string to find its handler. Open
 * addressing; a slot holds an entry's number + 1, 0 where it is free.
 */
let slots = new Int32Array(2);
/** 32 − log2 of the table's size: a hash's home slot is its top bits after a Fibonacci multiply. */
let homeShift = 31;
let entryKeys: string[] = [];
let entryHandlers: KeyHandler[] = [];
let entryHashes: number[] = [];

/** The hash of `text` from `start` up to `end`, as `scanField` computes it while it reads a field. */
export function keyHash(text: string, start: number, end: number): number {
  let h = 0;
  for (let i = start; i < end; i++) h = keyHashStep(h, text.charCodeAt(i));
  return h;
}

/**
 * Where a hash's probe starts. The keys' hashes lie close together (numbered keys differ in their
 * last characters only): taken as they are, they fill runs of neighbouring slots, and a lookup
 * walks along a run; multiplied first, they spread over the table.
 */
function homeOf(hash: number): number {
  return Math.imul(hash, 0x9e3779b1) >>> homeShift;
}

function indexKeys(table: ReadonlyMap<string, KeyHandler>): void {
  let size = 2;
  while (size < table.size * 4) size *= 2;
  slots = new Int32Array(size);
  homeShift = 32 - Math.log2(size);
  entryKeys = [];
  entryHandlers = [];
  entryHashes = [];
  for (const [key, handler] of table) {
    const h = keyHash(key, 0, key.length);
    let at = homeOf(h);
    while (slots[at] !== 0) at = (at + 1) & (size - 1);
    slots[at] = entryKeys.length + 1;
    entryKeys.push(key);
    entryHandlers.push(handler);
    entryHashes.push(h);
  }
}

/**
 * The entry of the key that stands in `text` from `start` up to `end`, whose `keyHash` is
 * `hash`; -1 for a key no family knows.
 */
export function keyEntryAt(text: string, start: number, end: number, hash: number): number {
  const mask = slots.length - 1;
  const length = end - start;
  for (let at = homeOf(hash); ; at = (at + 1) & mask) {
    const e = slots[at] - 1;
    if (e < 0) return -1;
    if (entryHashes[e] !== hash) continue;
    const key = entryKeys[e];
    if (key.length === length && text.startsWith(key, start)) return e;
  }
}

/** How many entries the key chain holds: entries are numbered from 0. */
export function keyEntryCount(): number {
  return entryKeys.length;
}

/** The key text of an entry: the one string for it, so that no field makes its own. */
export function entryKey(e: number): string {
  return entryKeys[e];
}

/** Runs the handler of entry `e` (from `keyEntryAt`) on the field. */
export function runEntry(e: number, f: Field): KeyResult | Promise<KeyResult> {
  return entryHandlers[e](f);
}

/** Installs the families, in the order their keys are tested. */
export function registerFamilies(list: readonly KeyTable[]): void {
  families = list;
  const table = new Map<string, KeyHandler>();
  for (const fam of list)
    for (const [key, handler] of Object.entries(fam)) if (!table.has(key)) table.set(key, handler);
  indexKeys(table);
}

/** Every registered key table, in order. */
export function registeredFamilies(): readonly KeyTable[] {
  return families;
}

/** The handler of a key, compared exactly; undefined for a key no family knows. */
export function handlerOf(key: string): KeyHandler | undefined {
  const e = keyEntryAt(key, 0, key.length, keyHash(key, 0, key.length));
  return e < 0 ? undefined : entryHandlers[e];
}

/**
 * Handles one field: the handler of its key, or nothing for an unknown key.
 * @internal: bench/receive.ts times the key chain alone.
 */
export function runKeyChain(f: Field): KeyResult | Promise<KeyResult> {
  return handlerOf(f.key)?.(f);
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
