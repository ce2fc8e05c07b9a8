// A simulated heating controller keeps each channel's settings and its weekly schedule: the
// climate zone screen's save is stored and answered (the answer carries Ch<z>, which the save waits
// for), a day of the schedule is written and read back per channel, and a day that is not 24
// temperatures is refused.
import { describe, expect, it } from "vitest";
import { answerBody, codedName, DeviceState } from "./deviceState";
import { MODEL_PIRVEK_4, MODEL_VARNOTEK, seedOf } from "./models";

function stateOf(model: string): DeviceState {
  const seed = seedOf(model);
  return new DeviceState({ ...seed.state, Dn: codedName(seed.name) });
}

const day = (d: number, t: string) => `${d}/${`${t}/`.repeat(24)}`;

describe("channel settings", () => {
  it("Пирвек 4 stores the zone screen's save, answers it with Ch1 and reports it when asked again", () => {
    const state = stateOf(MODEL_PIRVEK_4);
    // the command of the zone screen of channel 1 after the curve was set to 6 and the pump run-on to 5
    const save =
      "Cin1=TM2,Cg1=6,Cout1=NA,Cwt1=TM1,Cr1=OT+,Cpo1=0,RC3=W2/0,Cpt1=5,Ch1=0.5,CxM=10/90,CxD=2/3,CxP=11,CxH=60,CxW=50,";
    const answer = answerBody(state, save);
    expect(answer).toContain("Ch1=0.5");
    expect(answer).toContain("Cg1=6");
    const again = answerBody(state, "Oc1,Cg1,RC3");
    expect(again).toEqual(expect.arrayContaining(["Cg1=6", "Cpt1=5", "CxM=10/90", "RC3=W2/0"]));
    expect(again.at(-2)).toBe("Cr1=OT+");
  });

  it.each([1, 9, 10])("Varnotek keeps channel %i's settings", (c) => {
    const state = stateOf(MODEL_VARNOTEK);
    expect(answerBody(state, `Cin${c}=RTM2,Cr${c}=R2,Ch${c}=1.5,`)).toEqual([
      `Cin${c}=RTM2`,
      `Cr${c}=R2`,
      `Ch${c}=1.5`,
    ]);
    expect(answerBody(state, `Oc${c}`)).toContain(`Ch${c}=1.5`);
  });
});

describe("weekly schedule", () => {
  it.each<[string, number]>([
    [MODEL_PIRVEK_4, 1],
    [MODEL_PIRVEK_4, 4],
    [MODEL_VARNOTEK, 8],
    [MODEL_VARNOTEK, 10],
  ])("%s channel %i: a written day is answered, read back, and no other day changes", (model, c) => {
    const state = stateOf(model);
    const before = answerBody(state, `Cs${c}=2`);
    expect(answerBody(state, `Cs${c}=${day(3, "18.5")}`)).toEqual([`Cs${c}=${day(3, "18.5")}`]);
    expect(answerBody(state, `Cs${c}=3`)).toEqual([`Cs${c}=${day(3, "18.5")}`]);
    expect(answerBody(state, `Cs${c}=2`)).toEqual(before);
  });

  it("the seven days of one save are answered in order", () => {
    const state = stateOf(MODEL_PIRVEK_4);
    const body = [1, 2, 3, 4, 5, 6, 7].map((d) => `Cs2=${day(d, "12.0")}`).join(",");
    expect(answerBody(state, body).map((f) => f.slice(0, 6))).toEqual([
      "Cs2=1/",
      "Cs2=2/",
      "Cs2=3/",
      "Cs2=4/",
      "Cs2=5/",
      "Cs2=6/",
      "Cs2=7/",
    ]);
  });

  it.each([
    ["an hour short", `3/${"18.5/".repeat(23)}`],
    ["an hour too many", `3/${"18.5/".repeat(25)}`],
    ["a value that is no temperature", `3/abc/${"18.5/".repeat(23)}`],
    ["an empty hour", `3/${"18.5/".repeat(11)}/${"18.5/".repeat(12)}`],
  ])("a day with %s is refused: nothing stored, nothing answered", (_, value) => {
    const state = stateOf(MODEL_PIRVEK_4);
    const before = answerBody(state, "Cs1=3");
    expect(answerBody(state, `Cs1=${value}`)).toEqual([]);
    expect(answerBody(state, "Cs1=3")).toEqual(before);
  });
});
