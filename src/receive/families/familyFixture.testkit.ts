// Test kit of the key families: a fixture message is handed to a family's tables field by field,
// as the receive pipeline hands it over (a handler that throws ends the message), and the outcome
// lists every store entry the message changed, so a test sees unexpected writes (another slot,
// another list, inside a list the objects share) as well as the expected ones.
import { expect, it } from "vitest";
import { V } from "../../store";
import { MODEL } from "../../store/models";
import type { KeyTable } from "../keyChain";
import { makeField } from "../read";

/** Store entries by place: "list_R1[2]" for an entry of a list, "linkSim2" for a scalar. */
export type Changes = Record<string, unknown>;

export interface Outcome {
  /** Every store entry the message changed, with its new value. */
  changes: Changes;
  /** The field whose handler threw and ended the message, as it came; undefined when every field ran. */
  stoppedAt?: string;
  /** That field's index among the message's fields; null when every field ran. */
  stoppedIndex: number | null;
  /** What the handler threw. */
  error?: unknown;
  /** The key the answer supervisor is told after each field that did not throw. */
  supervisor: string[];
}

const store = V as unknown as Record<string, unknown>;

/**
 * The store as it stood: per name, its entries (a scalar as one entry) and, for entries that are
 * objects (an event log, a choice list, an icon), their text as well. The objects' logs start as
 * one shared list, and a block appended in place would change every object's log without any
 * entry being replaced.
 */
type Snapshot = Map<string, { list: boolean; values: unknown[]; texts?: (string | undefined)[] }>;

function snapshot(): Snapshot {
  const written = new Map<object, string | undefined>(); // a shared list is written out once
  const text = (value: object) => {
    if (!written.has(value)) {
      let t: string | undefined;
      try {
        t = JSON.stringify(value);
      } catch {
        t = undefined; // compared by identity alone
      }
      written.set(value, t);
    }
    return written.get(value);
  };
  const out: Snapshot = new Map();
  for (const [name, d] of Object.entries(Object.getOwnPropertyDescriptors(V))) {
    if (d.get) continue; // the date values are taken at first read; reading them here would fix them
    const list = Array.isArray(d.value);
    const values: unknown[] = list ? [...d.value] : [d.value];
    let texts: (string | undefined)[] | undefined;
    for (let i = 0; i < values.length; i++) {
      const v = values[i];
      if (typeof v !== "object" || v === null) continue;
      texts ??= [];
      texts[i] = text(v);
    }
    out.set(name, { list, values, texts });
  }
  return out;
}

function changesSince(before: Snapshot): Changes {
  const out: Changes = {};
  for (const [name, now] of snapshot()) {
    const was = before.get(name);
    const n = Math.max(now.values.length, was?.values.length ?? 0);
    for (let i = 0; i < n; i++)
      if (!Object.is(was?.values[i], now.values[i]) || was?.texts?.[i] !== now.texts?.[i])
        out[now.list ? `${name}[${i}]` : name] = now.values[i];
  }
  return out;
}

/**
 * Hands the fields of `message` (split at ",") from object slot `slot` to the first table that
 * knows each key; a key none knows is passed over, a handler that throws ends the message.
 */
export async function feed(
  tables: KeyTable | readonly KeyTable[],
  message: string,
  slot = 2,
): Promise<Outcome> {
  const list: readonly KeyTable[] = Array.isArray(tables) ? tables : [tables as KeyTable];
  const before = snapshot();
  const supervisor: string[] = [];
  const fields = message.split(",");
  for (let k = 0; k < fields.length; k++) {
    const f = makeField(slot, fields[k]);
    // as the pipeline does: a key without "=" reaches no handler, an empty field ends the message
    if (f.parts.length < 2) {
      if (f.key === "")
        return { changes: changesSince(before), stoppedAt: fields[k], stoppedIndex: k, supervisor };
      supervisor.push(f.key);
      continue;
    }
    const handler = list.find((t) => Object.hasOwn(t, f.key))?.[f.key];
    try {
      const result = await handler?.(f);
      supervisor.push(result?.supervisorKey ?? f.key);
    } catch (error) {
      return { changes: changesSince(before), stoppedAt: fields[k], stoppedIndex: k, error, supervisor };
    }
  }
  return { changes: changesSince(before), stoppedIndex: null, supervisor };
}

/** The changes of one message from `slot` and, where a handler threw, the field at which it ended. */
export function receiver(
  tables: KeyTable | readonly KeyTable[],
): (slot: number, message: string) => Promise<{ changes: Changes; stoppedAt?: string }> {
  return async (slot, message) => {
    const { changes, stoppedAt } = await feed(tables, message, slot);
    return { changes, stoppedAt };
  };
}

/** Sets entries written as "list[slot]" (or a scalar's name) before the message arrives. */
function given(entries: Changes): void {
  for (const [place, value] of Object.entries(entries)) {
    const m = /^(\w+)\[(\d+)\]$/.exec(place);
    if (m) (store[m[1]] as unknown[])[Number(m[2])] = value;
    else store[place] = value;
  }
}

/** Puts `value` into entry `slot` of each named list, so that a write of the initial value shows. */
export function seed(slot: number, value: unknown, ...names: string[]): void {
  for (const n of names) (store[n] as unknown[])[slot] = value;
}

/** Fills every entry, at every slot, of each list whose name matches, so that any write shows. */
function mark(names: RegExp, value: unknown): void {
  for (const [name, d] of Object.entries(Object.getOwnPropertyDescriptors(V)))
    if (Array.isArray(d.value) && names.test(name)) d.value.fill(value);
}

/** The places of entry `slot` of the named lists. */
export function at(slot: number, entries: Changes): Changes {
  return Object.fromEntries(Object.entries(entries).map(([name, v]) => [`${name}[${slot}]`, v]));
}

export interface Case {
  name: string;
  message: string;
  /** The object slot the message comes from; the checker's own when absent. */
  slot?: number;
  /** Runs before the message arrives. */
  setup?: () => void;
  /** Entries set before the message arrives, by place. */
  before?: Changes;
  /** Entries of the named lists at the message's slot, set before it arrives. */
  given?: Record<string, unknown>;
  /** Every change the message makes, by place. */
  changes: Changes;
  /** The field that ends the message, by its index or as it came; none when absent. */
  stoppedAt?: number | string;
}

/** A check of cases handed to `tables`: the whole set of changes and the stop point must match. */
export function checker(tables: KeyTable | readonly KeyTable[], slot = 2): (c: Case) => Promise<void> {
  return async (c) => {
    const from = c.slot ?? slot;
    c.setup?.();
    given(c.before ?? {});
    for (const [name, value] of Object.entries(c.given ?? {})) seed(from, value, name);
    const out = await feed(tables, c.message, from);
    expect(out.changes).toEqual(c.changes);
    if (typeof c.stoppedAt === "number") expect(out.stoppedIndex).toBe(c.stoppedAt);
    else expect(out.stoppedAt).toBe(c.stoppedAt);
  };
}

// The slot cases: the message comes from the object in slot 2 while object 1 is open, so every
// write must land in slot 2 and nowhere else.
const SLOT = 2;
const OPEN = 1;
/** Every entry of the lists the keys may write starts as this mark, so a write shows even when it equals the initial value. */
const UNTOUCHED = "·";

export interface SlotCase {
  /** where such a message comes from, and what it shows */
  name: string;
  message: string;
  /** The model of the sending object; "Тевра-12" when absent. */
  model?: string;
  /** list name -> entry at SLOT, for every entry that changed */
  changes: Changes;
  /** key of the field whose failure ended the message */
  stoppedAt?: string;
}

/**
 * A runner of slot cases for `table`, whose keys may write the lists `written` names: the changes
 * at SLOT must match, there must be none at any other place, and a failure that ends the message
 * must be one of the strict readers or the decoding, never a slip such as a read of undefined.
 */
export function slotCases(table: KeyTable, written: RegExp): (cases: SlotCase[]) => void {
  return (cases) => {
    it.each(cases)("$name", async ({ message, model = MODEL.TEVRA_12, changes, stoppedAt }) => {
      mark(written, UNTOUCHED);
      V.TYPE_object[SLOT] = model;
      V.numberObject = OPEN;
      const out = await feed(table, message, SLOT);
      if (out.stoppedIndex !== null)
        expect(String(out.error)).not.toMatch(/Cannot read|undefined|is not a function/);
      const here: Changes = {};
      const elsewhere: string[] = [];
      for (const [place, value] of Object.entries(out.changes)) {
        const m = /^(\w+)\[(\d+)\]$/.exec(place);
        if (m && Number(m[2]) === SLOT) here[m[1]] = value;
        else elsewhere.push(place);
      }
      expect(here).toEqual(changes);
      expect(elsewhere).toEqual([]);
      expect(out.stoppedAt === undefined ? undefined : makeField(SLOT, out.stoppedAt).key).toBe(stoppedAt);
    });
  };
}
