// The open screen is bound once a message instead of after every field. The binder reads only the
// store, so both give the same result: each simulated model's full report, with each screen key
// registered, leaves the same store and the same edit values either way.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { answerBody, codedName, DeviceState } from "../../tools/sim/deviceState";
import { MODEL_SEEDS, seedOf } from "../../tools/sim/models";
import { READ_REQUESTS } from "../../tools/sim/readRequests";
import "../binder";
import { globalRefrashData } from "../binder/globalRefrashData";
import { SCREEN_KEYS } from "../binder/registry";
import * as supervisor from "../commands/timerAction";
import { cryptTopic, encryptPayload } from "../link/CRYPTO";
import { installMemoryPlatform } from "../platform";
import { setLogOutput } from "../platform/log";
import { configureSettings, resetSettings } from "../platform/settings";
import { FAILURE_LINE, RECEIVE_MESS } from "../receive/RECEIVE_MESS";
import { resetStore, V } from "../store";

const MAC = "0CB815A7E7F1";
const SLOT = 1;
let lines: string[];
let restoreLog: (line: string) => void;

beforeEach(() => {
  configureSettings({ cryptKeyText: "BindOnceKey0123456789abcdefghijk", cryptIv: "BindOnceIv012345" });
  installMemoryPlatform();
  // the store's date values follow the clock: one fixed instant for every run
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(new Date("2026-12-20T10:00:00Z"));
  lines = [];
  restoreLog = setLogOutput((line) => lines.push(line));
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  setLogOutput(restoreLog);
  resetSettings();
});

/** The whole store as text; timers and screens stand in by their kind. */
function snapshot(): string {
  return JSON.stringify(V, (_k, v: unknown) =>
    typeof v === "function" ? "function" : v instanceof Date ? v.toISOString() : v,
  );
}

/** The members of the store whose values differ between two snapshots. */
function differing(a: string, b: string): string[] {
  if (a === b) return [];
  const x = JSON.parse(a) as Record<string, unknown>;
  const y = JSON.parse(b) as Record<string, unknown>;
  return Object.keys({ ...x, ...y }).filter((k) => JSON.stringify(x[k]) !== JSON.stringify(y[k]));
}

/** The full report of a model with `screenKey` registered for the open object; the store after it. */
async function fullReport(model: string, screenKey: string): Promise<string> {
  resetStore();
  const seed = seedOf(model);
  V.MAC_object[SLOT] = MAC;
  V.TYPE_object[SLOT] = model;
  V.numberObject = SLOT;
  V.numberUser = "79001234567";
  V.checkOldCrupt[SLOT] = seed.scheme === "plain";
  V.refreshAllowed = true;
  V.nameScreenRefrash[SLOT] = screenKey;
  const state = new DeviceState({ ...seed.state, Dn: codedName(seed.name) });
  const name = seed.scheme === "plain" ? `dev/${MAC}` : `d/${MAC}`;
  const topic = seed.scheme === "plain" ? name : await cryptTopic(name);
  for (const body of READ_REQUESTS) {
    const fields = answerBody(state, body);
    if (fields.length === 0) continue;
    const payload = Buffer.from(await encryptPayload(name, fields.join(",")), "latin1");
    await RECEIVE_MESS([{ topic, payload }]);
  }
  return snapshot();
}

/** The earlier way: the binder after every field, right after the supervisor saw it. */
function bindAfterEveryField(): { runs: number } {
  const count = { runs: 0 };
  const through = supervisor.timerActionStop;
  vi.spyOn(supervisor, "timerActionStop").mockImplementation((key, value, slot) => {
    const ended = through(key, value, slot);
    count.runs++;
    try {
      globalRefrashData();
    } catch {
      // as before: a binder fault did not stop the message
    }
    return ended;
  });
  return count;
}

describe.each(MODEL_SEEDS.map((s) => s.model))("the full report of a %s", (model) => {
  it("leaves the same store and edit values bound once a message as bound after every field", async () => {
    const unbound = await fullReport(model, "0");
    const changed: string[] = [];
    for (const key of SCREEN_KEYS) {
      const once = await fullReport(model, key);
      const count = bindAfterEveryField();
      const everyField = await fullReport(model, key);
      vi.restoreAllMocks();
      expect(count.runs, key).toBeGreaterThan(100);
      expect(differing(once, everyField), key).toEqual([]);
      if (once !== unbound) changed.push(key);
    }
    // the bindings did run and wrote something: the comparison is not between two idle stores
    expect(changed.length).toBeGreaterThan(10);
    expect(lines.filter((l) => l.includes(FAILURE_LINE))).toEqual([]);
  });
});
