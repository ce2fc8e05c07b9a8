// Event-log and output-timer fields of a state message, from raw fields to the store entries
// they change. Every case compares the whole set of changed entries, so a write to the wrong
// slot or list, or into a log that other objects share, fails as surely as a missing one.
import { describe, expect, it } from "vitest";
import { V } from "../../store";
import { MODEL } from "../../store/models";
import type { KeyTable } from "../keyChain";
import { eventLogKeys, outputTimerKeys } from "./eventLog";
import { type Case, type Changes, checker, receiver } from "./familyFixture.testkit";

/**
 * The key names of the two tables do not overlap, so neither spread replaces a handler of the
 * other, and one message may mix log and timer fields.
 */
const TABLE: KeyTable = { ...eventLogKeys, ...outputTimerKeys };

/**
 * Gives back the changes without judging them, for the tests that choose the slot themselves or
 * look at single entries.
 */
const receive = receiver(TABLE);
/**
 * Cases come from slot 1 unless they name another slot.
 */
const check = checker(TABLE, 1);

// Records as the device keeps them: number|time|class|code|index|index|value.
const R1 = "1|1718000000|1|130|0|0|0";
/**
 * Records hold neither "," nor "/", since the first would split the message into fields and the
 * second would split a block into records. Each record differs from the others, so a wrong order
 * in the stored log shows.
 */
const R2 = "2|1718000060|1|131|1|0|0";
const R3 = "3|1718000120|3|401|0|2|0";
/**
 * Differs from the record before it in its last part too, 1 instead of 0.
 */
const R4 = "4|1718000180|3|401|0|2|1";
/**
 * The decimal value must come through unchanged, as the log keeps records as text.
 */
const R5 = "5|1718000240|2|301|0|0|12.1";
const R6 = "6|1718000300|1|130|3|0|0";

// The size is stored as text before the block count is parsed, so a missing, empty or fractional
// count throws with the new size already in place and the old count kept. checkStartGetArchive
// follows the block that arrived last and not the highest one: after Lg20 and then Lg7 it is 7.
describe("event log", () => {
  // The case with block 2 alone expects the 103 empty entries of the initial list plus the record,
  // and at slot 1 only. An append in place to the shared list would show as a change at the other
  // slots as well, because the snapshot also compares the text of each list.
  it.each<Case>([
    {
      // the answer to the archive tab's first request
      name: "size and number of blocks",
      before: { "sizeEventLog[1]": "0", "sizeEventLogBlock[1]": 0 },
      message: "Lg=100/10",
      changes: { "sizeEventLog[1]": "100", "sizeEventLogBlock[1]": 10 },
    },
    {
      name: "a size without block count keeps the old count and ends the message",
      message: "Lg=250,LgN=1",
      changes: { "sizeEventLog[1]": "250" },
      stoppedAt: "Lg=250",
    },
    {
      name: "a block count that is no whole number",
      message: "Lg=250/2.5",
      changes: { "sizeEventLog[1]": "250" },
      stoppedAt: "Lg=250/2.5",
    },
    {
      name: "an empty block count",
      message: "Lg=250/",
      changes: { "sizeEventLog[1]": "250" },
      stoppedAt: "Lg=250/",
    },
    {
      // two blocks of a download, in the order the device sent them
      name: "block 1 starts the log, block 2 is appended; no other object's log changes",
      message: `Lg1=${R1}/${R2},Lg2=${R3}/${R4}/${R5}`,
      changes: { "eventLog[1]": [R1, R2, R3, R4, R5], "checkStartGetArchive[1]": 2 },
    },
    {
      name: "a later block 1 starts a new download",
      before: { "eventLog[1]": [R1, R2, R3], "checkStartGetArchive[1]": 3 },
      message: `Lg1=${R6}`,
      changes: { "eventLog[1]": [R6], "checkStartGetArchive[1]": 1 },
    },
    {
      name: "blocks are appended in arrival order whatever their numbers",
      slot: 2,
      before: { "eventLog[2]": [R1] },
      message: `Lg20=${R3},Lg7=${R2}`,
      changes: { "eventLog[2]": [R1, R3, R2], "checkStartGetArchive[2]": 7 },
    },
    {
      // block 1 got lost: the objects' initial logs are one shared list, which must stay as it is
      name: "a later block before any block 1 is appended to that object's log only",
      message: `Lg2=${R1}`,
      changes: { "eventLog[1]": [...Array<string>(103).fill(""), R1], "checkStartGetArchive[1]": 2 },
    },
    {
      name: "a block for one object leaves the open object's log",
      slot: 3,
      before: { numberObject: 1, "eventLog[1]": [R1] },
      message: `Lg1=${R2}`,
      changes: { "eventLog[3]": [R2], "checkStartGetArchive[3]": 1 },
    },
    {
      name: "no events after disarming: off",
      before: { "list_LgN[1]": true },
      message: "LgN=0",
      changes: { "list_LgN[1]": false },
    },
    { name: "no events after disarming: on", message: "LgN=1", changes: { "list_LgN[1]": true } },
    { name: "LgE is recognised and writes nothing", message: "LgE=1,LgE=x", changes: {} },
  ])("$name", check);

  // Block keys run from 1 to 20. A key outside that range has no handler, and feed passes such a
  // field over without ending the message.
  it("has no key past block 20", () => {
    expect(TABLE.Lg21).toBeUndefined();
    expect(TABLE.Lg0).toBeUndefined();
    expect(TABLE.Lg20).toBeDefined();
  });
});

/**
 * Builds the expected flags of timers from..to, both ends included: timers(1, false, 2) gives the
 * nine entries checkActionRX2[1] to checkActionRX10[1], and timers(1, true, 1, 5) gives five.
 */
const timers = (slot: number, value: boolean, from = 1, to = 10): Changes =>
  Object.fromEntries(
    Array.from({ length: to - from + 1 }, (_, j) => [`checkActionRX${from + j}[${slot}]`, value]),
  );

// Flags and timer parts are written one after another, so a failure keeps what came before it.
// "11111" sets timers 1 to 5 and throws at the sixth character; "W3/8:00/64800/1111100" stores the
// output and its code, then throws at the switch-on time. Times are seconds of the day: 28800 /
// 3600 = 8 gives "08:00", and 90000 / 3600 = 25 gives "25:00".
describe("output timers", () => {
  // Where a case expects a value that may already be stored, before sets a different one first. A
  // flag that is false from the start would not appear among the changes when the message writes
  // false again.
  it.each<Case>([
    {
      name: "enable flags, timer 1 first",
      before: timers(1, true, 2),
      message: "RX=1000000000",
      changes: { "checkActionRX1[1]": true, ...timers(1, false, 2) },
    },
    {
      name: "characters after the tenth are ignored",
      message: "RX=11111111111",
      changes: timers(1, true),
    },
    {
      name: "a short value writes the timers it has, then ends the message",
      message: "RX=11111,RX1=R1",
      changes: timers(1, true, 1, 5),
      stoppedAt: "RX=11111",
    },
    {
      // a timer from 8:00 to 18:00 on work days
      name: "a whole timer",
      before: { "TYPE_object[1]": MODEL.TEVRA_7 },
      message: "RX3=W1/28800/64800/1111100",
      changes: {
        "list_RxOut3[1]": "Реле №1",
        "list_RxOutCode3[1]": "W1",
        "list_RxStartTime3[1]": "08:00",
        "list_RxStopTime3[1]": "18:00",
        "list_RxWeek3[1]": "1111100",
      },
    },
    {
      name: "a timer without output or times",
      before: {
        "list_RxOut3[1]": "Реле №1",
        "list_RxStartTime3[1]": "08:00",
        "list_RxStopTime3[1]": "18:00",
        "list_RxWeek3[1]": "1111100",
      },
      message: "RX3=-/-/-/0000000",
      changes: {
        "list_RxOut3[1]": "Не используется",
        "list_RxOutCode3[1]": "-",
        "list_RxStartTime3[1]": "-",
        "list_RxStopTime3[1]": "-",
        "list_RxWeek3[1]": "0000000",
      },
    },
    {
      name: "hours are not wrapped at midnight; parts after the week are ignored",
      slot: 2,
      message: "RX10=R10/0/90000/0000011/9",
      changes: {
        "list_RxOut10[2]": "Беспроводной №10",
        "list_RxOutCode10[2]": "R10",
        "list_RxStartTime10[2]": "00:00",
        "list_RxStopTime10[2]": "25:00",
        "list_RxWeek10[2]": "0000011",
      },
    },
    {
      name: "the output alone keeps times and week",
      message: "RX3=R2",
      changes: { "list_RxOut3[1]": "Беспроводной №2", "list_RxOutCode3[1]": "R2" },
    },
    {
      name: "no switch-off time: output and switch-on time stay, the message ends",
      message: "RX3=W3/28800,RX4=R1",
      changes: { "list_RxOut3[1]": "Выход №1", "list_RxOutCode3[1]": "W3", "list_RxStartTime3[1]": "08:00" },
      stoppedAt: "RX3=W3/28800",
    },
    {
      name: "a switch-on time that is no whole number",
      message: "RX3=W3/8:00/64800/1111100",
      changes: { "list_RxOut3[1]": "Выход №1", "list_RxOutCode3[1]": "W3" },
      stoppedAt: "RX3=W3/8:00/64800/1111100",
    },
    {
      name: "no week mask",
      message: "RX3=W3/28800/64800",
      changes: {
        "list_RxOut3[1]": "Выход №1",
        "list_RxOutCode3[1]": "W3",
        "list_RxStartTime3[1]": "08:00",
        "list_RxStopTime3[1]": "18:00",
      },
      stoppedAt: "RX3=W3/28800/64800",
    },
  ])("$name", check);

  // The wired outputs of a "Тевра-12" are one relay and one plain output.
  it.each([
    { model: MODEL.TEVRA_12, value: "W1/28800/64800/1111100", label: "Реле" },
    { model: MODEL.TEVRA_12, value: "W2/28800/64800/1111100", label: "Выход" },
    { model: MODEL.TEVRA_12, value: "W3/28800/64800/1111100", label: "Выход №1" },
    { model: MODEL.TEVRA_12, value: "R4/28800/64800/1111100", label: "Беспроводной №4" },
    { model: MODEL.TEVRA_7, value: "W2/28800/64800/1111100", label: "Реле №2" },
    // the output alone is labelled the same way, or the timer screen could not show it
    { model: MODEL.TEVRA_12, value: "W1", label: "Реле" },
    { model: MODEL.TEVRA_12, value: "W2", label: "Выход" },
    { model: MODEL.TEVRA_7, value: "W1", label: "Реле №1" },
  ])("$model, $value: $label", async ({ model, value, label }) => {
    // For this model the codes W1 and W2 have the model name appended before they are decoded. W3
    // and R4 go to the decoder as they are and get the same label on either model.
    V.TYPE_object[2] = model;
    // the model of the open object does not count, only that of the message's object
    V.numberObject = 1;
    // Slot 1 gets the other model, so taking the model from there would turn "Реле" into "Реле №1"
    // for W1, or the reverse.
    V.TYPE_object[1] = model === MODEL.TEVRA_12 ? MODEL.TEVRA_7 : MODEL.TEVRA_12;
    await receive(2, `RX5=${value}`);
    // Only the label is compared here; the code, the times and the week mask have cases of their
    // own above.
    expect(V.list_RxOut5[2]).toBe(label);
  });

  // One label stands for several codes: the code itself goes back with a save of the timer.
  it.each([
    { model: MODEL.PIRVEK_4A, value: "LMX1/28800/64800/1111100", label: "Lemax", code: "LMX1" },
    { model: MODEL.PIRVEK_4A, value: "LMX2/28800/64800/1111100", label: "Lemax", code: "LMX2" },
    { model: MODEL.PIRVEK_4A, value: "LMX", label: "Lemax", code: "LMX" },
    { model: MODEL.TEVRA_12, value: "W1/28800/64800/1111100", label: "Реле", code: "W1" },
    { model: MODEL.TEVRA_7, value: "OFF", label: "Не используется", code: "OFF" },
  ])("$value is kept as the code $code beside the label $label", async ({ model, value, label, code }) => {
    // The model matters for W1: its label is looked up with the model name appended, yet the
    // stored code must remain the plain "W1".
    V.TYPE_object[2] = model;
    // Gives the neighbouring object a code of its own, so a row with another code would expose a
    // write that landed in slot 1.
    V.list_RxOutCode5[1] = "LMX2";
    await receive(2, `RX5=${value}`);
    // The last element checks that slot 1 still holds its code after the message for slot 2.
    expect([V.list_RxOut5[2], V.list_RxOutCode5[2], V.list_RxOutCode5[1]]).toEqual([label, code, "LMX2"]);
  });

  // The list names are built from the timer number, so each of the ten keys is run once, with the
  // number also used in the output code. A handler bound to the wrong timer would then miss both
  // the place and the label.
  it.each(Array.from({ length: 10 }, (_, j) => j + 1))("RX%i writes that timer's lists", async (t) => {
    // The two times differ, 60 seconds giving "00:01" and 120 giving "00:02", so swapped start and
    // stop lists would show.
    const got = await receive(1, `RX${t}=R${t}/60/120/1000001`);
    // Exactly five entries may change, which also rules out RX1 and RX10 touching each other's
    // lists.
    expect(got.changes).toEqual({
      [`list_RxOut${t}[1]`]: `Беспроводной №${t}`,
      [`list_RxOutCode${t}[1]`]: `R${t}`,
      [`list_RxStartTime${t}[1]`]: "00:01",
      [`list_RxStopTime${t}[1]`]: "00:02",
      [`list_RxWeek${t}[1]`]: "1000001",
    });
  });
});
