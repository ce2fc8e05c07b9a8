import { describe, expect, it } from "vitest";
import { COMPOSITE_KEYS, GROUP_WORDS, MODEL_SEEDS } from "./models";

describe.each(MODEL_SEEDS.map((s) => [s.model, s] as const))("seed of %s", (_model, seed) => {
  const state = seed.state;

  it("has a model string without Latin look-alike letters", () => {
    expect(seed.model).not.toMatch(/[A-Za-z]/);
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
    for (const { key } of COMPOSITE_KEYS) expect(state[key]).toBeUndefined();
  });
});

it("gives every model its own type code", () => {
  const codes = MODEL_SEEDS.map((s) => s.typeCode);
  expect(new Set(codes).size).toBe(codes.length);
});

it.each(["S", "N", "W", "X", "Ocm", "Otw", "Oc1"])("every key of the word %s is seeded somewhere", (word) => {
  const known = (key: string) =>
    MODEL_SEEDS.some((s) => s.state[key] !== undefined) ||
    COMPOSITE_KEYS.some((c) => c.key === key && MODEL_SEEDS.some((s) => s.state[c.parts[0]] !== undefined));
  expect(GROUP_WORDS[word].filter((k) => !known(k))).toEqual([]);
});
