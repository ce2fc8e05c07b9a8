/*
 * Holds the seed tables to what both their users expect: the app's model table and receive
 * handlers on one side, the simulator's DeviceState and composite keys on the other. The checks
 * run once a seed or once a request word, and most gather the offending keys into a list compared
 * with an empty one, so a failure names them.
 */
import { describe, expect, it } from "vitest";
import { handlerOf } from "../../src/receive/keyChain";
import { MODEL } from "../../src/store/models";
import "../../src/receive/families";
import { DeviceState } from "./deviceState";
import { COMPOSITE_KEYS, GROUP_WORDS, MODEL_SEEDS } from "./models";

describe.each(MODEL_SEEDS.map((s) => [s.model, s] as const))("seed of %s", (_model, seed) => {
  const state = seed.state;

  it("has a model string of the app's model table, letter for letter", () => {
    expect(Object.values(MODEL)).toContain(seed.model);
  });

  it("holds no value with the field separator", () => {
    expect(Object.entries(state).filter(([, v]) => v.includes(","))).toEqual([]);
  });

  it("reports an arming state the app knows", () => {
    expect(["0", "1", "2"]).toContain(state.A);
  });

  it("reports its link as code/Wi-Fi level/GSM level/balance", () => {
    expect(["G1", "G2", "WIFI"]).toContain(state.LINK);
    for (const level of [state.WIFIlvl, state.GSMlvl]) expect(level).toMatch(/^(-1|-2|\d{1,3})$/);
    expect(state.GSMbal).toBeDefined();
  });

  it("reports power as a whole number", () => {
    expect(state.Pw).toMatch(/^-?\d+$/);
  });

  it("packs its zones and outputs in lengths the app reads", () => {
    // Counts numbered keys from 1 up to the first gap: with Za1 to Za4 present and Za5 absent it
    // gives 4, and a key beyond the gap is not counted.
    const run = (stem: string) => {
      let n = 0;
      while (state[`${stem}${n + 1}`] !== undefined) n++;
      return n;
    };
    expect([0, 2, 4, 12]).toContain(run("Za"));
    expect([0, 10]).toContain(run("ZRa"));
    expect([0, 2, 4]).toContain(run("R"));
  });

  it("keeps composite keys as views, never as keys of their own", () => {
    // A stored composite would be a second copy of its parts' values, free to disagree with them
    // after a change.
    for (const { key } of COMPOSITE_KEYS) expect(state[key]).toBeUndefined();
  });
});

it("gives every model its own type code", () => {
  const codes = MODEL_SEEDS.map((s) => s.typeCode);
  expect(new Set(codes).size).toBe(codes.length);
});

/** A key of the app's state messages: one its receive pipeline hands to a handler. */
const decoded = (key: string) => handlerOf(key) !== undefined;

it.each(Object.keys(GROUP_WORDS))("every key of the word %s is one the app decodes", (word) => {
  expect(GROUP_WORDS[word].filter((k) => !decoded(k))).toEqual([]);
});

it.each(["S", "N", "W", "X", "Ocm", "Otw", "Otr", "Oc1", "Oc2", "Z1", "ZR1"])(
  "some model answers the word %s",
  (word) => {
    const answered = MODEL_SEEDS.filter((s) => new DeviceState(s.state).keysOf(word).length > 0);
    expect(answered).not.toEqual([]);
  },
);

describe.each(MODEL_SEEDS.map((s) => [s.model, s] as const))("keys of %s", (_model, seed) => {
  it("are keys the app decodes, parts of such keys, or days of a schedule", () => {
    const part = (key: string) => COMPOSITE_KEYS.some((c) => c.parts.includes(key));
    // Channels 1 to 10 and days 1 to 7 pass: Cs10@7 matches, Cs11@1 does not.
    const scheduleDay = (key: string) => /^Cs([1-9]|10)@[1-7]$/.test(key);
    const stray = Object.keys(seed.state).filter((k) => !decoded(k) && !part(k) && !scheduleDay(k));
    expect(stray).toEqual([]);
  });

  it("answer every part a composite key reads, or none of it", () => {
    const state = new DeviceState(seed.state);
    for (const { key, parts, leadingRun } of COMPOSITE_KEYS) {
      const present = parts.filter((p) => seed.state[p] !== undefined).length;
      // L with LINK but no GSMbal would have a hole in its slash-separated value, so it needs all
      // four parts or none. A leading-run key such as Za may stop early, at 4 of 12.
      if (!leadingRun) expect([0, parts.length], key).toContain(present);
      expect(state.has(key), key).toBe(present > 0);
    }
  });

  it("keep a whole week of 24 hours for each climate channel", () => {
    // Matches C1 but neither Cin1 nor Cs1@1, so each channel is found once, by its bare key.
    const channels = Object.keys(seed.state).filter((k) => /^C\d+$/.test(k));
    for (const c of channels.map((k) => k.slice(1))) {
      for (let d = 1; d <= 7; d++) {
        const value = seed.state[`Cs${c}@${d}`];
        // Day 3 must read 3, then 24 values with one decimal, such as /21.5, then a closing slash.
        // A missing day is undefined and fails here too.
        expect(value, `channel ${c} day ${d}`).toMatch(new RegExp(`^${d}(/-?\\d+\\.\\d){24}/$`));
      }
    }
  });
});
