// Wired outputs, the valve and wireless outputs: fixture fields in, store changes out.
import { describe, expect, it } from "vitest";
import { V } from "../../store";
import { WIRELESS_OUTPUTS } from "../../store/lists";
import { NO_OUTPUT } from "../../store/zones";
import { type Case, checker } from "./familyFixture.testkit";
import { outputKeys } from "./outputs";

/**
 * Both ends are included, hence the `+ 1`: from 1 to 4 the length is 4 and k runs from 0 to 3,
 * giving R1, R2, R3 and R4.
 */
const range = (prefix: string, from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, k) => `${prefix}${from + k}`);

const check = checker(outputKeys);

/** A control command of the device screen is waiting for its answer. */
const pending = () => {
  // The mark is set for slot 2, the slot of cases without their own. A case that uses this and
  // lists the mark as false proves it was cleared; one that leaves it out proves it was kept.
  V.Check_Relay_actions[2] = true;
};

it("holds exactly the keys of its index row, RR once", () => {
  // The bare names are written by hand because the ranges start at 1. With the second line the row
  // comes to forty names.
  const row = ["R", "RR", ...range("R", 1, 4), "Av", "RG1", "RG", ...range("RR", 1, 10)];
  row.push(...range("RRt", 1, 10), "RRt", ...range("RRc", 1, 10));
  // The table is assembled from several spreads, and a repeated name would be overwritten without
  // notice. Comparing the full sorted set catches a key lost from a range or one too many.
  expect(Object.keys(outputKeys).sort()).toEqual(row.sort());
});

describe("wired outputs and the valve", () => {
  // Changes are compared once the message is over, not write by write. In "R=1111,R1=0,RG=1,Av=0"
  // output 1 and the valve go to "1" and back to "0", so neither is listed. Reading a character
  // past the end ends the message: "R=111" passes the length test, stores output 3 and stops at
  // output 4, so the RG after it is not reached.
  it.each<Case>([
    {
      // a device with two relays only
      name: "R with 2 characters: the relays; outputs 3 and 4 and the pending mark kept",
      // Output 3 starts as "1" so that a stray write to it would be noticed. "10" is shorter than
      // three characters, so the second pair is skipped instead of ending the message. Output 2
      // receives the "0" it already had and is not listed.
      setup: () => {
        pending();
        V.list_R3[2] = "1";
      },
      message: "R=10",
      changes: { "list_R1[2]": "1" },
    },
    {
      name: "R with 4 characters: all four",
      message: "R=1011",
      changes: { "list_R1[2]": "1", "list_R3[2]": "1", "list_R4[2]": "1" },
    },
    {
      name: "R with 3 characters: outputs 1 to 3, then the message ends",
      message: "R=111,RG=1",
      stoppedAt: 0,
      changes: { "list_R1[2]": "1", "list_R2[2]": "1", "list_R3[2]": "1" },
    },
    {
      name: "R with 1 character: output 1, then the message ends",
      message: "R=1",
      stoppedAt: 0,
      changes: { "list_R1[2]": "1" },
    },
    { name: "R with the empty value ends the message", message: "R=", stoppedAt: 0, changes: {} },
    {
      // the answer to a command that switched relay 2 on
      name: "R2 stores its state and clears the pending mark",
      setup: pending,
      message: "R2=1",
      changes: { "list_R2[2]": "1", "Check_Relay_actions[2]": false },
    },
    {
      name: "R4 with the empty value stores the empty text",
      setup: pending,
      message: "R4=",
      changes: { "list_R4[2]": "", "Check_Relay_actions[2]": false },
    },
    {
      name: "RG: the first character, no mark",
      setup: pending,
      message: "RG=10",
      changes: { "list_RG1[2]": "1" },
    },
    { name: "RG with the empty value ends the message", message: "RG=", stoppedAt: 0, changes: {} },
    {
      name: "Av stores the valve state and clears the pending mark",
      // Av, RG1 and RG all write the same list. It starts as "1" here so that the "0" counts as a
      // change; the mark is cleared by Av and RG1 but not by RG.
      setup: () => {
        pending();
        V.list_RG1[2] = "1";
      },
      message: "Av=0",
      changes: { "list_RG1[2]": "0", "Check_Relay_actions[2]": false },
    },
    {
      name: "RG1 as Av",
      setup: pending,
      message: "RG1=1",
      changes: { "list_RG1[2]": "1", "Check_Relay_actions[2]": false },
    },
    {
      name: "the last field of a list wins",
      message: "R=1111,R1=0,RG=1,Av=0",
      changes: { "list_R2[2]": "1", "list_R3[2]": "1", "list_R4[2]": "1" },
    },
    {
      name: "an answer of slot 3 leaves the open slot 2",
      slot: 3,
      // The mark is raised in all slots, so the expected change at index 3 alone shows that the
      // answer touches neither the open object nor its neighbours.
      setup: () => {
        V.numberObject = 2;
        V.Check_Relay_actions.fill(true);
      },
      message: "R1=1",
      changes: { "list_R1[3]": "1", "Check_Relay_actions[3]": false },
    },
    { name: "R5 and R0 are no keys", message: "R5=1,R0=1,r1=1", changes: {} },
  ])("$name", check);
});

describe("wireless outputs", () => {
  // The packed keys read one character per output and set the screen flag after the loop, so a
  // short value keeps the outputs already written but leaves the flag unset. "RR=11111" fills
  // outputs 1 to 5 and stops at the sixth. A longer value does no harm: the loop ends after ten,
  // and the last two characters of the twelve-character value are not read.
  it.each<Case>([
    {
      // outputs 1 and 2 learnt, the rest not used
      name: "RR: one state per output, the pending mark kept, the screen's data flag set",
      setup: pending,
      message: "RR=0122222222",
      changes: { "list_RR1[2]": "0", "list_RR2[2]": "1", "Check_update_data_SCREEN_OBJECT_tevra2[2]": true },
    },
    {
      name: "RR writes all ten in order",
      message: "RR=1010101010",
      changes: {
        ...Object.fromEntries(range("list_RR", 1, 10).map((k, j) => [`${k}[2]`, j % 2 ? "0" : "1"])),
        "Check_update_data_SCREEN_OBJECT_tevra2[2]": true,
      },
    },
    {
      name: "RR with 5 characters: outputs 1 to 5, then the message ends",
      message: "RR=11111,RR6=0",
      stoppedAt: 0,
      changes: Object.fromEntries(range("list_RR", 1, 5).map((k) => [`${k}[2]`, "1"])),
    },
    {
      name: "RR reads no further than ten characters",
      message: "RR=222222222201",
      changes: { "Check_update_data_SCREEN_OBJECT_tevra2[2]": true },
    },
    {
      name: "RR10 stores its state and clears the pending mark",
      setup: pending,
      message: "RR10=1",
      changes: { "list_RR10[2]": "1", "Check_Relay_actions[2]": false },
    },
    {
      name: "RRt: a kind per output, the screen data flag, the pending mark kept",
      setup: pending,
      message: "RRt=1230000000",
      changes: {
        "list_RF_OUTPUT_1[2]": "Реле Тевра",
        "list_RF_OUTPUT_2[2]": "Розетка",
        "list_RF_OUTPUT_3[2]": "Сирена",
        "Check_update_data_SCREEN_OBJECT_tevra2[2]": true,
      },
    },
    {
      name: "RRt with unknown kind characters: not used",
      // All ten kinds start as a known one, so that falling back to the unused text is a change.
      // In "X9W0000001" the first nine characters give that text and the tenth gives a relay. "W"
      // alone has no meaning to the decoder, though "W1" does in the RRt3 case.
      setup: () => {
        for (const n of WIRELESS_OUTPUTS) V[`list_RF_OUTPUT_${n}`][2] = "Розетка";
      },
      message: "RRt=X9W0000001",
      changes: {
        ...Object.fromEntries(range("list_RF_OUTPUT_", 1, 9).map((k) => [`${k}[2]`, NO_OUTPUT])),
        "list_RF_OUTPUT_10[2]": "Реле Тевра",
        "Check_update_data_SCREEN_OBJECT_tevra2[2]": true,
      },
    },
    {
      name: "RRt with 3 characters: outputs 1 to 3, then the message ends without the flag",
      message: "RRt=111",
      stoppedAt: 0,
      changes: Object.fromEntries(range("list_RF_OUTPUT_", 1, 3).map((k) => [`${k}[2]`, "Реле Тевра"])),
    },
    {
      name: "RRt3 with an output code: the decoder's full table, and the pending mark cleared",
      setup: pending,
      message: "RRt3=W1",
      changes: { "list_RF_OUTPUT_3[2]": "Реле №1", "Check_Relay_actions[2]": false },
    },
    {
      name: "RRt3 with an unknown code: not used",
      // A known kind must be there first, or the fallback for "9" would equal the old text. No
      // command is pending here, so the handler's clearing of the mark leaves nothing to list.
      setup: () => {
        V.list_RF_OUTPUT_3[2] = "Сирена";
      },
      message: "RRt3=9",
      changes: { "list_RF_OUTPUT_3[2]": NO_OUTPUT },
    },
    {
      name: "RRt1 with the empty value: not used",
      // The whole value goes to the decoder, which turns "" into the unused text. The message is
      // not ended, unlike with the packed keys, where an empty value has no first character to
      // read. The mark is cleared as for any other value.
      setup: () => {
        pending();
        V.list_RF_OUTPUT_1[2] = "Сирена";
      },
      message: "RRt1=",
      changes: { "list_RF_OUTPUT_1[2]": NO_OUTPUT, "Check_Relay_actions[2]": false },
    },
    {
      name: "RRc5 changes nothing, whatever its value",
      setup: pending,
      message: "RRc5=1,RRc10=,RRc1",
      changes: {},
    },
    { name: "RR11, RRt0 and RRc11 are no keys", message: "RR11=1,RRt0=1,RRt11=1,RRc11=1", changes: {} },
  ])("$name", check);
});
