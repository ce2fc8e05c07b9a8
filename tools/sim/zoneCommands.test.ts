// A simulated security controller takes the zone settings the app saves and the codes of a radio
// zone's sensors as a device does: a radio zone keeps its sensors' presence codes, a delete
// empties a place before the zone is read back, a learnt code fills it.
import { describe, expect, it } from "vitest";
import { answerBody, codedName, DeviceState } from "./deviceState";
import { MODEL_TEVRA_7, seedOf } from "./models";
import { sensorCodesLearnt } from "./zoneCommands";

function tevra7(): DeviceState {
  const seed = seedOf(MODEL_TEVRA_7);
  return new DeviceState({ ...seed.state, Dn: codedName(seed.name) });
}

// Тевра-7: wired zone 1 "1011" (on, delay, notice), radio zone 1 "10010110000" (sensors 1 and 2).
describe("zone settings", () => {
  it.each<[string, string[]]>([
    [
      "Zen1=1100,Zs1=37,Zt1=0,Z1o1=W3/180,Z1o2=0,Z1o3=0,Z1o4=0",
      ["Zen1=1100", "Zs1=37", "Zt1=0", "Z1o1=W3/180", "Z1o2=0", "Z1o3=0", "Z1o4=0"],
    ],
    ["Zen4=1000,Zs4=0,Zt4=5,Zp4=4700", ["Zen4=1000", "Zs4=0", "Zt4=5", "Zp4=4700"]],
    ["Zen2=1000,Zs2=39,Zt2=4,Zp2=250.0/4999.0", ["Zen2=1000", "Zs2=39", "Zt2=4", "Zp2=250.0/4999.0"]],
    ["Zen3=0", ["Zen3=0101"]],
    // the four flags of a radio zone; its sensors stay
    ["ZRen1=0100,ZR1o1=R1/0", ["ZRen1=01000110000", "ZR1o1=R1/0"]],
    // a zone with no sensor is reported whole too: flags, the unused character, six empty places
    ["ZRen2=1000", ["ZRen2=10000000000"]],
    ["ZRen3=1", ["ZRen3=10000000000"]],
  ])("%s answers %j", (body, fields) => {
    expect(answerBody(tevra7(), body)).toEqual(fields);
  });

  it.each(["Zen1=11", "Zen1=1x00", "Zt1=7", "Zs1=abc", "Zp1=56x0", "Z1o1=W9/10", "Z1o1=W1", "ZRen1=10010"])(
    "%s is refused and changes nothing",
    (body) => {
      const state = tevra7();
      const before = state.entries();
      expect(answerBody(state, body)).toEqual([]);
      expect(state.entries()).toEqual(before);
    },
  );
});

it("fills a radio zone kept short to its whole form when it takes flags", () => {
  const state = new DeviceState({ ZRen2: "0" });
  expect(answerBody(state, "ZRen2=1011")).toEqual(["ZRen2=10110000000"]);
});

describe("the codes of a radio zone's sensors", () => {
  it("a delete empties the place before the zone's flags are read in the same command", () => {
    const state = tevra7();
    expect(answerBody(state, "ZRc1-2=X,ZRen1")).toEqual(["ZRen1=10010100000"]);
    expect(state.get("ZRs1-2")).toBe("0");
  });

  it("a learnt code fills the place and reports the zone again", () => {
    const state = tevra7();
    expect(answerBody(state, "ZRs1-4=23")).toEqual(["ZRs1-4=23"]);
    expect(sensorCodesLearnt(state, ["ZRc1-4=W"])).toEqual(["ZRc1-4=W", "ZRen1=10010110100"]);
    expect(sensorCodesLearnt(state, ["ZRc1-4=V"])).toEqual(["ZRc1-4=V"]);
  });
});
