// Shared pieces of the bindings. Nothing here throws on device data: a value that does not
// parse gives the fallback the binding names.
import { V } from "../store";

/** The third argument when the value equals the one to match, else the fourth. */
export function ifOcarel<T>(value: string | boolean, match: string | boolean, equal: T, different: T): T {
  return value === match ? equal : different;
}

const WHOLE = /^\s*[+-]?\d+\s*$/;
const REAL = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/** A whole number, or the fallback when the text is no whole number. */
export function wholeOr<T>(text: string, fallback: T): number | T {
  return WHOLE.test(text) ? Number(text.trim()) : fallback;
}

/** A real number, or the fallback when the text is no decimal number. */
export function realOr<T>(text: string, fallback: T): number | T {
  return REAL.test(text) ? Number(text.trim()) : fallback;
}

export const WHITE = "#FFFFFFFF";
export const ADDED = "добавлен";
export const NOT_ADDED = "не добавлен";

/** The colour of a zone in the zone list: grey only for "Отключена". */
export function zoneListColor(state: string): string {
  return ifOcarel(state, "Отключена", V.colorButtonLockGrey, V.colorButtonLockGreen);
}

/**
 * Ends a list rebuilt in place: entries 0 to n − 1 were written over the last run's, and the rest
 * go. A reused list keeps its storage this way; emptying it first (`length = 0`) drops the storage,
 * and the next entry allocates it anew on every run.
 */
export function fitted<T>(list: T[], n: number): T[] {
  if (list.length !== n) list.length = n;
  return list;
}

/**
 * The inputs a list was last built from, compared one by one: a builder notes each input, builds
 * again only when one differs (equal texts count as the same) or the last build did not end, and
 * says when a build ended. An unchanged run then costs the reading of its inputs.
 */
export class SameInputs {
  private readonly seen: unknown[] = [];
  private n = 0;
  private differs = true;
  private complete = false;

  start(): void {
    this.n = 0;
    this.differs = false;
  }

  note(value: unknown): void {
    if (this.n >= this.seen.length || this.seen[this.n] !== value) {
      this.seen[this.n] = value;
      this.differs = true;
    }
    this.n++;
  }

  /** True when the list must be built: an input or their number differs, or no build ended. */
  changed(): boolean {
    if (this.seen.length !== this.n) {
      this.seen.length = this.n;
      this.differs = true;
    }
    if (this.differs || !this.complete) {
      this.complete = false;
      return true;
    }
    return false;
  }

  built(): void {
    this.complete = true;
  }
}

/**
 * Choice lists the binder stored. Only these may be kept when their entries are unchanged: the
 * entries 1 to 102 of a fresh store share one list, which must never become an object's own.
 */
const storedLists = new WeakSet<readonly string[]>();

function sameEntries(a: readonly string[], b: readonly string[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/**
 * Stores the choice list built in `scratch` (a list the caller reuses) at `slot`: the list already
 * there when the binder stored it with the same entries, so an unchanged run allocates nothing;
 * otherwise a new list. Returns the stored list.
 */
export function storeChoiceList(lists: string[][], slot: number, scratch: readonly string[]): string[] {
  const current = lists[slot];
  if (storedLists.has(current) && sameEntries(current, scratch)) return current;
  const list = scratch.slice();
  storedLists.add(list);
  lists[slot] = list;
  return list;
}
