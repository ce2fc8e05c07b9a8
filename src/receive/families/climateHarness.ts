// Test harness of the climate and schedule families: runs a message's fields through a key
// table as the receive pipeline does (a throwing handler ends the message) and reports every
// store entry that changed, so a test sees stray writes as well as the intended ones.
import { V } from "../../store";
import type { KeyTable } from "../keyChain";
import { makeField } from "../read";

export interface Outcome {
  /** Every store entry the message changed, as "list_Cr1[2]" or "numberObject", with its new value. */
  changes: Record<string, unknown>;
  /** The key the answer supervisor is told after each field that was handled. */
  supervisor: string[];
  /** The field whose handler threw and ended the message; undefined when every field ran. */
  stoppedAt?: string;
}

type Snapshot = Map<string, unknown>;

function snapshot(): Snapshot {
  const s: Snapshot = new Map();
  for (const [k, d] of Object.entries(Object.getOwnPropertyDescriptors(V))) {
    if (d.get) continue; // the date values are taken at first read; reading them here would fix them
    s.set(k, Array.isArray(d.value) ? [...d.value] : d.value);
  }
  return s;
}

function changesSince(before: Snapshot): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, now] of snapshot()) {
    const was = before.get(k);
    if (Array.isArray(now) && Array.isArray(was)) {
      const n = Math.max(now.length, was.length);
      for (let i = 0; i < n; i++) if (!Object.is(now[i], was[i])) out[`${k}[${i}]`] = now[i];
    } else if (!Object.is(now, was)) out[k] = now;
  }
  return out;
}

/** Feeds a message from the object at `slot` through `table`; fields of other keys are passed over. */
export async function feed(table: KeyTable, slot: number, message: string): Promise<Outcome> {
  const before = snapshot();
  const supervisor: string[] = [];
  let stoppedAt: string | undefined;
  for (const text of message.split(",")) {
    const f = makeField(slot, text);
    try {
      const result = Object.hasOwn(table, f.key) ? await table[f.key](f) : undefined;
      supervisor.push(result?.supervisorKey ?? f.key);
    } catch {
      stoppedAt = text;
      break;
    }
  }
  return { changes: changesSince(before), supervisor, stoppedAt };
}

/** Puts `value` into entry `slot` of each named list, so that a write of the initial value shows. */
export function seed(slot: number, value: unknown, ...names: string[]): void {
  const store = V as unknown as Record<string, unknown[]>;
  for (const n of names) store[n][slot] = value;
}
