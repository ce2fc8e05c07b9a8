// The simulated controller's radio codes: acknowledged learn, delete and cancel requests, the
// learnt code a moment later unless cancelled, and the boiler restart.
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { CODE_ARRIVES_MS, RadioCodes } from "./radioCodes";

let codes: RadioCodes;
let reported: string[][];

beforeEach(() => {
  vi.useFakeTimers();
  codes = new RadioCodes();
  reported = [];
});
afterEach(() => {
  codes.cancel();
  vi.useRealTimers();
});

const answer = (body: string) => codes.answer(body, (f) => reported.push(f));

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
  answer("RMc1=V");
  vi.advanceTimersByTime(CODE_ARRIVES_MS * 2);
  expect(reported).toEqual([]);
});
