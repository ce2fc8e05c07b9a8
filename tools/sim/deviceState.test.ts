/*
 * Checks how a simulated controller's state is read and written, and how command bodies are
 * answered from it. Cases start from a fresh state built from a model's seed, then either use get
 * and set directly or send a body through answerBody and compare the returned fields, order
 * included. Where a command should store something, a second read on the same state shows that it
 * lasted. The expected texts are the seeds' own values, so changing a seed in the models can break
 * cases here without any change in the logic.
 */
import { describe, expect, it } from "vitest";
import { answerBody, codedName, DeviceState, nameOfCoded } from "./deviceState";
import { MODEL_MIRVAL_NET, MODEL_PIRVEK_4, MODEL_TEVRA_7, seedOf } from "./models";

/**
 * Builds the state without the seed's own read-request words, so a group word such as "S" is
 * looked up in GROUP_WORDS alone. Dn stands after the spread so that the coded name wins over any
 * Dn in the seed.
 */
function stateOf(model: string): DeviceState {
  const seed = seedOf(model);
  return new DeviceState({ ...seed.state, Dn: codedName(seed.name) });
}

describe("keys made of other keys", () => {
  // A packed key is joined from its parts as far as the model has them without a gap, so R has
  // four digits on Тевра-7 and two on Pirvek 4. An undefined row is a key the model neither stores
  // nor can compose.
  it.each([
    [MODEL_TEVRA_7, "L", "G1/-1/78/152.40"],
    [MODEL_TEVRA_7, "Za", "0043"],
    [MODEL_TEVRA_7, "ZRa", "0333333333"],
    [MODEL_TEVRA_7, "R", "0000"],
    [MODEL_PIRVEK_4, "R", "10"],
    [MODEL_PIRVEK_4, "Za", "10"],
    [MODEL_MIRVAL_NET, "L", "WIFI/81/-2/-"],
    [MODEL_MIRVAL_NET, "R", undefined],
    [MODEL_TEVRA_7, "RR", "0122222222"],
    [MODEL_TEVRA_7, "TMen", "10"],
    [MODEL_TEVRA_7, "RTMen", "110000"],
    [MODEL_TEVRA_7, "TR", "110000"],
    [MODEL_TEVRA_7, "TWb1", "5.0/30.0"],
    [MODEL_TEVRA_7, "TRb2", "-40.0/45.0"],
    [MODEL_TEVRA_7, "TRb7", undefined],
    [MODEL_TEVRA_7, "ZRs1", "5/6/0/0/0/0"],
    [MODEL_TEVRA_7, "Zg", "134/132/111/130"],
    [MODEL_TEVRA_7, "ZRg", "131/130/130/130/130/130/130/130/130/130"],
    [MODEL_TEVRA_7, "RG1", undefined],
    [MODEL_PIRVEK_4, "TR", "1"],
    [MODEL_PIRVEK_4, "RRt", "2100000000"],
    [MODEL_PIRVEK_4, "ZRs1", undefined],
    [MODEL_MIRVAL_NET, "RG1", "0"],
    [MODEL_MIRVAL_NET, "ZRs1", "15/15/0/0/0/0"],
  ])("%s reads %s as %s", (model, key, value) => {
    const state = stateOf(model);
    expect(state.get(key)).toBe(value);
    // has and get must agree, since answerBody picks keys by has and would print a key without a
    // value as an empty field.
    expect(state.has(key)).toBe(value !== undefined);
  });

  it("a packed write reaches its parts, and a part's write the packed key", () => {
    const state = stateOf(MODEL_TEVRA_7);
    // R has no separator, so "1010" is split into single characters, one for each relay.
    expect(state.set("R", "1010")).toBe(true);
    expect(["R1", "R2", "R3", "R4"].map((k) => state.get(k))).toEqual(["1", "0", "1", "0"]);
    state.set("Za2", "1");
    expect(state.get("Za")).toBe("0143");
  });

  // The part count is compared before the first write: three or five characters do not fit four
  // relays, and "G2/50/60" is a part short of the four that L reads as.
  it.each([
    ["R", "101"],
    ["R", "10100"],
    ["L", "G2/50/60"],
  ])("refuses %s=%s, whose parts do not fit", (key, value) => {
    const state = stateOf(MODEL_TEVRA_7);
    // entries() gives a new array, so this is a snapshot that a later write cannot alter.
    const before = state.entries();
    expect(state.set(key, value)).toBe(false);
    expect(state.entries()).toEqual(before);
  });
});

describe("answerBody", () => {
  // Unknown items drop out without spoiling the rest of the body, and keys are case-sensitive, so
  // "rtm1" is unknown. A key keeps the place of its first mention: ZRs1 and ZRa1 asked after ZR1
  // add nothing. In the TWb1 case the packed write shows up in its part TM1lo within the same
  // answer.
  it.each([
    ["A", ["A=0"]],
    ["A=1", ["A=1"]],
    ["Pw,L", ["Pw=12", "L=G1/-1/78/152.40"]],
    ["XYZ,A,Foo=1,rtm1", ["A=0"]],
    ["XYZ=1", []],
    ["Za3=1,A", ["Za3=1", "A=0"]],
    // a key asked twice is answered once, with its value after the whole body
    ["A,A=1", ["A=1"]],
    [
      "Z3",
      [
        "Zt3=3",
        "Zs3=25",
        "Zp3=0/10000",
        "Z3o1=W3/300",
        "Z3o2=R1/0",
        "Z3o3=0",
        "Z3o4=0",
        "Zg3=111",
        "Za3=4",
        "Zen3=1101",
      ],
    ],
    [
      "ZR1,ZRs1,ZRa1",
      [
        "ZRs1=5/6/0/0/0/0",
        "ZR1o1=W3/180",
        "ZR1o2=0",
        "ZR1o3=0",
        "ZR1o4=0",
        "ZRg1=131",
        "ZRa1=0",
        "ZRen1=10010110000",
      ],
    ],
    ["Otw", ["TWb1=5.0/30.0", "TWb2=5.0/30.0", "TMen=10"]],
    ["TRs2,TR", ["TRs2=1", "TR=110000"]],
    ["TWb1=4.0/28.0,TM1lo", ["TWb1=4.0/28.0", "TM1lo=4.0"]],
    ["W", ["W1=", "W2=", "W3=", "W4=", "W5=", "W0="]],
    ["N", ["Narm=1", "Nn=11", "Na=1110", "Npwr=1/1"]],
  ])("Тевра-7 answers %s with %j", (body, fields) => {
    expect(answerBody(stateOf(MODEL_TEVRA_7), body)).toEqual(fields);
  });

  const channels = (n: number) =>
    Array.from({ length: n }, (_, i) => `Cin${i + 1},Cr${i + 1},C${i + 1},Cp${i + 1}`).join(",");
  it.each([
    [
      MODEL_TEVRA_7,
      `A,Za,ZRa,R,RR,TMen,RTMen,Pen,TM1,TM2,RTM1,RTM2,RTM3,RTM4,RTM5,RTM6,P,${channels(6)},L,Pw`,
    ],
    [MODEL_PIRVEK_4, `A,Za,R,RR,TMen,RTMen,Pen,TM1,TM2,RTM1,P,${channels(4)},L,Pw`],
    [MODEL_MIRVAL_NET, "A,Za,ZRa,RR,Av,L,Pw"],
  ])("%s answers the status word S with %s", (model, keys) => {
    const fields = answerBody(stateOf(model), "S");
    // Comparing one joined string pins the order and the number of keys as well as their names;
    // six channels alone add 24 keys.
    expect(fields.map((f) => f.split("=")[0]).join(",")).toBe(keys);
  });

  it("answers the refresh request of the device screen with every word it names", () => {
    const keys = answerBody(stateOf(MODEL_MIRVAL_NET), "S,W,FW,X,Lg,Dn").map((f) => f.split("=")[0]);
    expect(keys).toEqual([
      ..."A,Za,ZRa,RR,Av,L,Pw".split(","),
      ..."W1,W2,W3,W4,W5,W0".split(","),
      "FW",
      "HW",
      "UPDFW",
      "Lg",
      "Dn",
    ]);
  });

  it("opens the valve by its control key and answers under that key", () => {
    const state = stateOf(MODEL_MIRVAL_NET);
    expect(answerBody(state, "RG1=1")).toEqual(["RG1=1"]);
    // The answer shows just the asked key, so the stored valve state is read under its other key
    // too.
    expect(state.get("Av")).toBe("1");
  });

  it.each([
    ["2", "A=1"],
    ["1", "A=1"],
    ["0", "A=0"],
  ])('resets an alarm: from the arming state %s, "A=2" answers %s', (before, answer) => {
    const state = stateOf(MODEL_TEVRA_7);
    // Set directly on the state, because "A=2" sent through answerBody as the app would be taken
    // as a reset and not as an alarm.
    state.set("A", before);
    expect(answerBody(state, "A=2")).toEqual([answer]);
    expect(answerBody(state, "A")).toEqual([answer]);
  });

  it("keeps the Base64 padding of a new name and answers it as sent", () => {
    const state = stateOf(MODEL_PIRVEK_4);
    // The item is cut at its first "=" alone, so the closing "=" stays in the value.
    expect(answerBody(state, 'Dn="0JTQsNGH0LA="')).toEqual(['Dn="0JTQsNGH0LA="']);
    expect(state.name).toBe("Дача");
  });
});

describe("the weekly schedule", () => {
  /** A day as the device answers it; its hours written as runs, "19.0*6" six hours at 19.0. */
  const day = (d: number, runs: string) => {
    // "21.5*2" becomes two entries of 21.5. The counts are not checked here, so the runs of a day
    // must add up to 24 or the text is no valid day.
    const hours = runs
      .split(" ")
      .flatMap((run) => Array<string>(Number(run.split("*")[1])).fill(run.split("*")[0]));
    return `${d}/${hours.join("/")}/`;
  };
  const MONDAY = day(1, "19.0*6 21.5*2 18.0*9 22.0*6 19.0*1");

  // Days are collected under stored keys such as Cs2@6 and Cs2@7, which keeps them apart until the
  // mark is cut off for the answer. "Cs1=8" matches no day form, and Cs1 itself is no stored key,
  // so nothing is answered.
  it.each([
    ["Cs1=1", [`Cs1=${MONDAY}`]],
    ["Cs3=7", [`Cs3=${day(7, "20.0*24")}`]],
    // the days of one channel asked in one body are answered each
    ["Cs2=6,Cs2=7", [`Cs2=${day(6, "20.0*7 17.0*14 20.0*3")}`, `Cs2=${day(7, "20.0*7 17.0*14 20.0*3")}`]],
    // a channel the device does not have, a day that does not exist
    ["Cs7=1", []],
    ["Cs1=8", []],
    ["Cs1=0", []],
    ["Cs1", []],
  ])("Тевра-7 answers %s with %j", (body, fields) => {
    expect(answerBody(stateOf(MODEL_TEVRA_7), body)).toEqual(fields);
  });

  it("keeps a day the app saves and answers it from then on", () => {
    const state = stateOf(MODEL_TEVRA_7);
    const saved = day(3, "23.5*24");
    expect(answerBody(state, `Cs1=${saved}`)).toEqual([`Cs1=${saved}`]);
    expect(answerBody(state, "Cs1=3")).toEqual([`Cs1=${saved}`]);
    // Another channel's same day and the same channel's other day must still read as seeded, since
    // each is stored under its own key.
    expect(answerBody(state, "Cs2=3")).toEqual([`Cs2=${day(3, "20.0*7 17.0*14 20.0*3")}`]);
    expect(answerBody(state, "Cs1=1")).toEqual([`Cs1=${MONDAY}`]);
  });
});

describe("coded names", () => {
  it.each(["Дача", "", "Котельная", "Hello"])("%j survives coding", (name) => {
    const coded = codedName(name);
    // nameOfCoded cuts off the first and last character without looking at them; missing quotes
    // would cost the name part of its Base64 text.
    expect(coded.startsWith('"') && coded.endsWith('"')).toBe(true);
    expect(nameOfCoded(coded)).toBe(name);
  });
});
