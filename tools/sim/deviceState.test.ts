import { describe, expect, it } from "vitest";
import { answerBody, codedName, DeviceState, nameOfCoded } from "./deviceState";
import { MODEL_MIRVAL_NET, MODEL_PIRVEK_4, MODEL_TEVRA_7, seedOf } from "./models";

function stateOf(model: string): DeviceState {
  const seed = seedOf(model);
  return new DeviceState({ ...seed.state, Dn: codedName(seed.name) });
}

describe("keys made of other keys", () => {
  it.each([
    [MODEL_TEVRA_7, "L", "G1/-1/78/152.40"],
    [MODEL_TEVRA_7, "Za", "0043"],
    [MODEL_TEVRA_7, "ZRa", "0333333333"],
    [MODEL_TEVRA_7, "R", "0000"],
    [MODEL_PIRVEK_4, "R", "10"],
    [MODEL_PIRVEK_4, "Za", undefined],
    [MODEL_MIRVAL_NET, "L", "WIFI/81/-2/-"],
    [MODEL_MIRVAL_NET, "R", undefined],
  ])("%s reads %s as %s", (model, key, value) => {
    const state = stateOf(model);
    expect(state.get(key)).toBe(value);
    expect(state.has(key)).toBe(value !== undefined);
  });

  it("a packed write reaches its parts, and a part's write the packed key", () => {
    const state = stateOf(MODEL_TEVRA_7);
    expect(state.set("R", "1010")).toBe(true);
    expect(["R1", "R2", "R3", "R4"].map((k) => state.get(k))).toEqual(["1", "0", "1", "0"]);
    state.set("Za2", "1");
    expect(state.get("Za")).toBe("0143");
  });

  it.each([
    ["R", "101"],
    ["R", "10100"],
    ["L", "G2/50/60"],
  ])("refuses %s=%s, whose parts do not fit", (key, value) => {
    const state = stateOf(MODEL_TEVRA_7);
    const before = state.entries();
    expect(state.set(key, value)).toBe(false);
    expect(state.entries()).toEqual(before);
  });
});

describe("answerBody", () => {
  it.each([
    ["A", ["A=0"]],
    ["A=1", ["A=1"]],
    ["Pw,L", ["Pw=12", "L=G1/-1/78/152.40"]],
    ["XYZ,A,Foo=1,rtm1", ["A=0"]],
    ["XYZ=1", []],
    ["Za3=1,A", ["Za3=1", "A=0"]],
    // a key asked twice is answered once, with its value after the whole body
    ["A,A=1", ["A=1"]],
    ["Z3", ["Zen3=1101", "Za3=4"]],
    ["W", ["W1=", "W2=", "W3=", "W4=", "W5="]],
    ["N", ["Narm=1", "Nn=11", "Na=1110", "Npwr=1/1"]],
  ])("Тевра-7 answers %s with %j", (body, fields) => {
    expect(answerBody(stateOf(MODEL_TEVRA_7), body)).toEqual(fields);
  });

  it.each([
    [MODEL_TEVRA_7, "A,Za,ZRa,R,TM1,L,Pw"],
    [MODEL_PIRVEK_4, "A,R,TM1,TM2,P,C1,L,Pw"],
    [MODEL_MIRVAL_NET, "A,Za,ZRa,Av,L,Pw"],
  ])("%s answers the status word S with %s", (model, keys) => {
    const fields = answerBody(stateOf(model), "S");
    expect(fields.map((f) => f.split("=")[0]).join(",")).toBe(keys);
  });

  it("answers the refresh request of the device screen with every word it names", () => {
    const keys = answerBody(stateOf(MODEL_MIRVAL_NET), "S,W,FW,X,Lg,Dn").map((f) => f.split("=")[0]);
    expect(keys).toEqual([
      ..."A,Za,ZRa,Av,L,Pw".split(","),
      ..."W1,W2,W3,W4,W5".split(","),
      "FW",
      "HW",
      "Lg",
      "Dn",
    ]);
  });

  it("keeps the Base64 padding of a new name and answers it as sent", () => {
    const state = stateOf(MODEL_PIRVEK_4);
    expect(answerBody(state, 'Dn="0JTQsNGH0LA="')).toEqual(['Dn="0JTQsNGH0LA="']);
    expect(state.name).toBe("Дача");
  });
});

describe("coded names", () => {
  it.each(["Дача", "", "Котельная", "Hello"])("%j survives coding", (name) => {
    const coded = codedName(name);
    expect(coded.startsWith('"') && coded.endsWith('"')).toBe(true);
    expect(nameOfCoded(coded)).toBe(name);
  });
});
