// The key index that the field loop uses finds exactly the handlers of the key table, for keys
// read where they stand in a longer text, hash collisions and near misses included.
import { afterEach, describe, expect, it } from "vitest";
import {
  entryKey,
  handlerOf,
  type KeyHandler,
  keyEntryAt,
  keyHash,
  registeredFamilies,
  registerFamilies,
  runEntry,
} from "./keyChain";
import { makeField } from "./read";
import "./families";

const installed = registeredFamilies();
afterEach(() => registerFamilies(installed));

/** The entry of `key` read inside a longer text, as the field loop reads it. */
function entryOf(key: string): number {
  const text = `X=1,${key}=5,Y`;
  return keyEntryAt(text, 4, 4 + key.length, keyHash(text, 4, 4 + key.length));
}

describe("key index", () => {
  it("finds every key of the table, and gives its one key text", () => {
    const keys = installed.flatMap((fam) => Object.keys(fam));
    for (const key of keys) {
      const e = entryOf(key);
      expect(e, key).toBeGreaterThanOrEqual(0);
      expect(entryKey(e)).toBe(key);
    }
  });

  it("knows a near miss of a key exactly when some family names it", () => {
    const known = new Set(installed.flatMap((fam) => Object.keys(fam)));
    const misses = [...known]
      .slice(0, 300)
      .flatMap((k) => [k.slice(0, -1), `${k}0`, k.toLowerCase(), ` ${k}`, `${k}=`]);
    for (const k of ["", ...misses]) {
      expect(entryOf(k) >= 0, JSON.stringify(k)).toBe(known.has(k));
      expect(handlerOf(k) !== undefined, JSON.stringify(k)).toBe(known.has(k));
    }
  });

  it("keeps the first family's handler of a key that two families name", () => {
    const first: KeyHandler = () => undefined;
    const second: KeyHandler = () => undefined;
    registerFamilies([{ K1: first }, { K1: second, K2: second }]);
    expect([handlerOf("K1"), handlerOf("K2")]).toEqual([first, second]);
  });

  it("keeps keys apart whose hashes are equal", () => {
    // "Aa" and "BB" share a hash under this multiplier, and so do their doublings
    expect(keyHash("Aa", 0, 2)).toBe(keyHash("BB", 0, 2));
    const seen: string[] = [];
    const mark =
      (name: string): KeyHandler =>
      () => {
        seen.push(name);
      };
    registerFamilies([{ Aa: mark("Aa"), BB: mark("BB"), AaBB: mark("AaBB"), BBAa: mark("BBAa") }]);
    for (const k of ["BBAa", "Aa", "AaBB", "BB"]) void runEntry(entryOf(k), makeField(1, `${k}=1`));
    expect(seen).toEqual(["BBAa", "Aa", "AaBB", "BB"]);
    expect(entryOf("AaAa")).toBe(-1);
  });
});
