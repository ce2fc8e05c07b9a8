// Test help for key families: a fixture message is handed to a family's tables field by field,
// as the receive pipeline hands it over, and the outcome lists every store entry it changed,
// so a test sees unexpected writes (another slot, another list) as well as the expected ones.
import { V } from "../../store";
import type { KeyResult, KeyTable } from "../keyChain";
import { makeField } from "../read";

export interface Outcome {
  /** Every changed store entry: "list_R1[2]" for an entry of a list, "linkSim2" for a scalar. */
  changes: Record<string, unknown>;
  /** Index of the field whose handler threw (the message ends there), or null. */
  stoppedAt: number | null;
  /** What each handled field returned to the pipeline, by field index. */
  results: KeyResult[];
}

type Snapshot = Map<string, unknown>;

function snapshot(): Snapshot {
  const out: Snapshot = new Map();
  for (const [name, d] of Object.entries(Object.getOwnPropertyDescriptors(V))) {
    if (d.get) continue; // the date values are taken at first use
    out.set(name, Array.isArray(d.value) ? [...d.value] : d.value);
  }
  return out;
}

function changesSince(before: Snapshot): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  const now = snapshot();
  for (const [name, value] of now) {
    const old = before.get(name);
    if (Array.isArray(value) && Array.isArray(old)) {
      for (let i = 0; i < Math.max(value.length, old.length); i++)
        if (!Object.is(value[i], old[i])) out[`${name}[${i}]`] = value[i];
    } else if (!Object.is(value, old)) {
      out[name] = value;
    }
  }
  return out;
}

/**
 * Hands the fields of `message` (split at ",") from object slot `slot` to the first table that
 * knows each key; a key none knows is skipped, a handler that throws ends the message.
 */
export async function feed(
  tables: KeyTable | readonly KeyTable[],
  message: string,
  slot = 2,
): Promise<Outcome> {
  const list = Array.isArray(tables) ? tables : [tables as KeyTable];
  const before = snapshot();
  const results: KeyResult[] = [];
  let stoppedAt: number | null = null;
  const fields = message.split(",");
  for (let k = 0; k < fields.length; k++) {
    const f = makeField(slot, fields[k]);
    const handler = list.find((t) => Object.hasOwn(t, f.key))?.[f.key];
    try {
      results[k] = await handler?.(f);
    } catch {
      stoppedAt = k;
      break;
    }
  }
  return { changes: changesSince(before), stoppedAt, results };
}
