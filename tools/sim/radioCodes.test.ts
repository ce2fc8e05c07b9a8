// The simulated controller's radio codes: acknowledged learn, delete and cancel requests, the
// learnt code a moment later unless cancelled, and the boiler restart.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DeviceState } from "./deviceState";
import { CODE_ARRIVES_MS, RadioCodes } from "./radioCodes";

let codes: RadioCodes;
let reported: string[][];

beforeEach(() => {
  // The fake clock goes in before any learn request, so the setTimeout that answer() starts is one
  // the tests can advance.
  vi.useFakeTimers();
  codes = new RadioCodes();
  reported = [];
});
afterEach(() => {
  // Waiting codes are cleared while the fake clock that made their timers is still installed.
  codes.cancel();
  vi.useRealTimers();
});

const answer = (body: string) => codes.answer(body, (f) => reported.push(f));

// Items without "=" are skipped, as are keys such as ZRs4-6 and RRt10 that do not match CODE_KEY;
// RRc7 does match, but its value R is none of L, X and V.
it.each([
  ["KEYc3=L", ["KEYc3=L"]],
  ["RMc2=X,RM", ["RMc2=X"]],
  ["ZRs4-6=1,ZRc4-6=L", ["ZRc4-6=L"]],
  ["RRt10=0,RRc10=X", ["RRc10=X"]],
  ["TRc2=V", ["TRc2=V"]],
  ["CxR=1", ["CxR=0"]],
  ["RRt7=1,RRc7=R,RR7=0", []],
  ["A=1", []],
])("%s is answered at once with %j", (body, now) => {
  expect(answer(body)).toEqual(now);
});

it("a learnt code arrives a moment after the learn request", () => {
  answer("KEYc3=L");
  vi.advanceTimersByTime(CODE_ARRIVES_MS - 1);
  expect(reported).toEqual([]);
  vi.advanceTimersByTime(1);
  expect(reported).toEqual([["KEYc3=W"]]);
});

it("a cancel before the code arrives means no code", () => {
  answer("RMc1=L");
  // V stops the timer kept under the same key and starts none, so even twice the delay brings
  // nothing.
  answer("RMc1=V");
  vi.advanceTimersByTime(CODE_ARRIVES_MS * 2);
  expect(reported).toEqual([]);
});

describe("a learnt or deleted code in the device's own lists", () => {
  let state: DeviceState;
  const answerFor = (body: string) => codes.answer(body, (f) => reported.push(f), state);
  beforeEach(() => {
    // Keys 1 and 2, remote 1 and thermometer 1 start with a code; outputs 3 to 10 start at "2",
    // the value an unbound output is given.
    state = new DeviceState({
      KEY: "110000000000000",
      RM: "1000000000",
      ...Object.fromEntries(Array.from({ length: 6 }, (_, i) => [`TRs${i + 1}`, i === 0 ? "1" : "0"])),
      ...Object.fromEntries(Array.from({ length: 10 }, (_, i) => [`RR${i + 1}`, i < 2 ? "0" : "2"])),
    });
  });

  // KEYc15 and RMc10 are the last slots, where slice(n) is empty and the text must keep its
  // length; TRc4 writes TRs4 but is reported through the packed TR.
  it.each([
    ["KEYc3=L", "KEYc3=W", "KEY=111000000000000", "KEY", "111000000000000"],
    ["KEYc15=L", "KEYc15=W", "KEY=110000000000001", "KEY", "110000000000001"],
    ["RMc10=L", "RMc10=W", "RM=1000000001", "RM", "1000000001"],
    ["TRc4=L", "TRc4=W", "TR=100100", "TRs4", "1"],
  ])("%s: the code arrives as %s with %s", (body, code, list, key, value) => {
    expect(answerFor(body)).toEqual([body]);
    vi.advanceTimersByTime(CODE_ARRIVES_MS);
    expect(reported).toEqual([[code, list]]);
    expect(state.get(key)).toBe(value);
  });

  it.each([
    ["KEYc1=X,KEY", ["KEYc1=X", "KEY=010000000000000"]],
    ["RMc1=X,RM", ["RMc1=X", "RM=0000000000"]],
    ["TRc1=X", ["TRc1=X", "TR=000000"]],
    ["RRt2=0,RRc2=X", ["RRc2=X", "RR2=2"]],
    // a slot the device does not have changes nothing
    ["KEYc16=X,KEY", ["KEYc16=X"]],
    ["TRc9=X", ["TRc9=X"]],
  ])("%s is answered with %j", (body, now) => {
    expect(answerFor(body)).toEqual(now);
  });

  it("a cancelled learning leaves the lists as they were", () => {
    // L alone leaves KEY untouched, since the flag is written when the timer fires, so V has
    // nothing to undo.
    answerFor("KEYc5=L");
    answerFor("KEYc5=V");
    vi.advanceTimersByTime(CODE_ARRIVES_MS * 2);
    expect(state.get("KEY")).toBe("110000000000000");
  });
});
