/*
 * Checks how blocks of an event log are joined into one list per object. The tests send text
 * blocks with a block number to a slot, then read back the list of records and the number stored
 * beside it. Block 1 replaces the list and any other number appends to it; records are neither
 * parsed, sorted nor dropped.
 */
import { describe, expect, it } from "vitest";
import { V } from "../../store";
import { analisysEventLog } from "./eventLog";

// Records as a security controller sends them: number|time|class|code|index|index|value.
const A = "1|1700000000|2|1|0|0|0";
const B = "2|1700000060|2|0|0|0|0";
const C = "3|1700000120|5|1|3|0|1";
const D = "4|1700000180|0|0|0|0|0";
const E = "0|0|0|0|0|0|0";

const SLOT = 3;

describe("analisysEventLog", () => {
  it("continues block 1 with block 2, in order", () => {
    analisysEventLog([A, B, C].join("/"), 1, SLOT);
    analisysEventLog([D, E].join("/"), 2, SLOT);
    expect(V.eventLog[SLOT]).toEqual([A, B, C, D, E]);
    expect(V.checkStartGetArchive[SLOT]).toBe(2);
  });

  it("starts anew with block 1", () => {
    analisysEventLog([A, B].join("/"), 1, SLOT);
    analisysEventLog(C, 2, SLOT);
    analisysEventLog(D, 1, SLOT);
    expect(V.eventLog[SLOT]).toEqual([D]);
    expect(V.checkStartGetArchive[SLOT]).toBe(1);
  });

  it.each([2, 3, 19, 20])("block %i before any block 1 follows the log's initial entries", (n) => {
    // Copied before the call, since the expected list begins with whatever the slot held, which
    // need not be empty.
    const initial = [...V.eventLog[SLOT]];
    analisysEventLog([A, B].join("/"), n, SLOT);
    expect(V.eventLog[SLOT]).toEqual([...initial, A, B]);
    expect(V.checkStartGetArchive[SLOT]).toBe(n);
  });

  it("appends blocks in the order they come, a repeated block twice", () => {
    analisysEventLog(A, 1, SLOT);
    analisysEventLog(C, 3, SLOT);
    analisysEventLog(B, 2, SLOT);
    analisysEventLog(B, 2, SLOT);
    expect(V.eventLog[SLOT]).toEqual([A, C, B, B]);
    // The number kept is that of the last block to arrive, not the highest: after 1, 3, 2, 2 it is
    // 2.
    expect(V.checkStartGetArchive[SLOT]).toBe(2);
  });

  it.each([
    ["", [""]],
    [`${A}/`, [A, ""]],
    [`/${A}`, ["", A]],
    [`${A}//${B}`, [A, "", B]],
    ["garbage without records", ["garbage without records"]],
  ])("stores the records of %j as they came", (block, records) => {
    // A split gives one piece more than there are separators, so an empty block stores one empty
    // record and a trailing "/" adds one at the end.
    analisysEventLog(block, 1, SLOT);
    expect(V.eventLog[SLOT]).toEqual(records);
  });

  it("leaves the logs of other objects alone, though they start as one shared list", () => {
    const other = V.eventLog[SLOT + 1];
    const copy = [...other];
    analisysEventLog(A, 2, SLOT);
    analisysEventLog(B, 1, SLOT + 2);
    // This compares identity, the next line content. A push into the shared list would pass here
    // and be caught there.
    expect(V.eventLog[SLOT + 1]).toBe(other);
    expect(other).toEqual(copy);
    expect(V.eventLog[SLOT + 2]).toEqual([B]);
    expect(V.checkStartGetArchive[SLOT + 1]).toBe(0);
  });
});
