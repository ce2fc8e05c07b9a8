// The simulated controllers' answers to the saves of the temperature and pressure screens and to
// the bind, unbind and test of a radio output: the values stored, and the field each screen's
// wait ends on among the answer's fields.
import { describe, expect, it } from "vitest";
import { answerBody, DeviceState } from "./deviceState";
import { MODEL_PIRVEK_4, MODEL_TEVRA_7, seedOf } from "./models";

const device = (model: string) => new DeviceState(seedOf(model).state);
const rfGroups = (from: number, to: number, on: string, lo: string, hi: string) =>
  Array.from({ length: to - from + 1 }, (_, i) => {
    const k = from + i;
    return `RTM${k}en=${on},RTM${k}lo=${lo},RTM${k}hi=${hi}`;
  }).join(",");

describe("the temperature sensors' save", () => {
  it("stores what the device has, skips the radio sensors it lacks, and answers TM1lo", () => {
    const state = device(MODEL_TEVRA_7);
    // the two commands of the save, the first beginning with a comma
    const first = answerBody(state, `,${rfGroups(7, 10, "1", "1.0", "2.0")}`);
    expect(first).toEqual([]);
    const second = answerBody(
      state,
      `TM1en=0,TM1lo=-5.5,TM1hi=40.0,TM2en=1,TM2lo=10.0,TM2hi=35.0,${rfGroups(1, 6, "1", "12.0", "24.0")}`,
    );
    expect(second).toContain("TM1lo=-5.5");
    expect(state.get("TMen")).toBe("01");
    expect(state.get("RTMen")).toBe("111111");
    expect(state.get("TRb3")).toBe("12.0/24.0");
  });

  it("answers the pairing request of a radio sensor with its flag and all of them", () => {
    expect(answerBody(device(MODEL_TEVRA_7), "TRs2,TR")).toEqual(["TRs2=1", "TR=110000"]);
  });
});

describe("the pressure sensor's save", () => {
  it("stores the four values and answers Plo", () => {
    const state = device(MODEL_PIRVEK_4);
    expect(answerBody(state, "Pen=0,Pm=1,Plo=3.5,Phi=11.0")).toEqual([
      "Pen=0",
      "Pm=1",
      "Plo=3.5",
      "Phi=11.0",
    ]);
    expect(answerBody(state, "Pen,Pm,Plo,Phi")).toEqual(["Pen=0", "Pm=1", "Plo=3.5", "Phi=11.0"]);
  });
});

describe("a radio output", () => {
  it.each([
    ["RRt3=1,RRc3=R,RR3=0", ["RRt3=1", "RR3=0"], "1210000000"],
    ["RRt4=2,RRc4=R,RR4=1", ["RRt4=2", "RR4=1"], "1202000000"],
  ])("bound by %s answers %j", (command, answer, kinds) => {
    const state = device(MODEL_TEVRA_7);
    expect(answerBody(state, command)).toEqual(answer);
    expect(state.get("RRt")).toBe(kinds);
  });

  it("switched by the manual test reports its state", () => {
    const state = device(MODEL_TEVRA_7);
    expect(answerBody(state, "RR7=1")).toEqual(["RR7=1"]);
    expect(answerBody(state, "RR7=0")).toEqual(["RR7=0"]);
  });
});
