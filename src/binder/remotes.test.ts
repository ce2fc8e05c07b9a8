/*
 * Tests the binding that remotes.ts registers for the remotes screen; importing that module for
 * its side effect is what puts the binding in place. A test writes device values into the store's
 * per-object lists, opens the screen for one slot, and compares the edit values that the run left
 * behind. Some tests then change a list and call globalRefrashData again, to see what a later run
 * replaces and what it keeps. Other slots often hold contrary values, so a read from the wrong
 * object fails the test.
 */
import { describe, expect, it } from "vitest";
import { V } from "../store";
import { MODEL } from "../store/models";
import { globalRefrashData } from "./globalRefrashData";
import "./remotes";
import { GREEN, openScreen, put, store, WHITE, wireless } from "./testKit";

const KEY = "ScreenRfPult";

/**
 * The slot is the number of the open object and the index into the per-object lists.
 */
const open = (slot: number) => openScreen(KEY, slot);

const REMOTES = Array.from({ length: 10 }, (_, i) => i + 1);
/**
 * Pairs of status text and colour in remote order, read by built names, so one comparison covers
 * all ten remotes.
 */
const remoteStatus = () => REMOTES.map((k) => [store[`tempRemoteStatus${k}`], store[`Color_stat_RM${k}`]]);
/**
 * The order is on-time, output label, switch flag, used flag; the expected arrays below rely on
 * it.
 */
const button3 = () => [V.tempButton3Time, V.tempButton3Out, V.tempButton3Trigger, V.tempButton3OutUsed];
const button4 = () => [V.tempButton4Time, V.tempButton4Out, V.tempButton4Trigger, V.tempButton4OutUsed];

describe("ScreenRfPult: remote status", () => {
  // The comparison is with the exact text "0". An empty text, " 0" and "00" are different texts,
  // so they count as learned.
  it.each([
    ["0", "не добавлен", WHITE],
    ["1", "добавлен", GREEN],
    ["", "добавлен", GREEN],
    [" 0", "добавлен", GREEN],
    ["00", "добавлен", GREEN],
  ])("a slot holding %j shows %j in %s", (value, text, colour) => {
    for (const k of REMOTES) {
      put(`list_RM${k}`, 2, value);
      // Slot 1 gets a code with the opposite meaning: when slot 2 holds "0", slot 1 holds "1", so
      // reading slot 1 would give the other text and colour.
      put(`list_RM${k}`, 1, value === "0" ? "1" : "0");
    }
    open(2);
    expect(remoteStatus()).toEqual(REMOTES.map(() => [text, colour]));
  });

  // With k = 3 just list_RM3 holds "1", so the expected row is true at the third place and false
  // at the other nine.
  it.each(REMOTES)("remote slot %i has its own status", (k) => {
    for (const j of REMOTES) put(`list_RM${j}`, 4, j === k ? "1" : "0");
    open(4);
    expect(remoteStatus().map(([t]) => t === "добавлен")).toEqual(REMOTES.map((j) => j === k));
  });
});

describe("ScreenRfPult: outputs offered to buttons 3 and 4", () => {
  // The object's keys are wireless output numbers and its values their codes. The codes "0", "1",
  // "" and "x" all put the output in the list, after the model's own outputs and in number order.
  it.each([
    [
      MODEL.TEVRA_12,
      { 2: "0", 5: "1" },
      ["Не используется", "Реле", "Выход", "Беспроводной №2", "Беспроводной №5"],
    ],
    [MODEL.TEVRA_7, {}, ["Не используется", "Реле №1", "Реле №2", "Выход №1", "Выход №2"]],
    [MODEL.TEVRA_2, { 9: "" }, ["Не используется", "Реле №1", "Реле №2", "Беспроводной №9"]],
    [
      MODEL.TEVRA_3M,
      { 1: "1", 4: "x" },
      ["Не используется", "Реле №1", "Реле №2", "Беспроводной №1", "Беспроводной №4"],
    ],
  ] as const)("%s with wireless outputs %j in use: %j", (model, inUse, expected) => {
    V.TYPE_object[3] = model;
    wireless(3, inUse);
    open(3);
    expect(V.list_item_button_3[3]).toEqual(expected);
    expect(V.list_item_button_4[3]).toEqual(expected);
  });

  // The 13 items are the label for no output, two outputs of the model and ten wireless ones, so
  // the tenth wireless output stands at index 12.
  it("offers all ten wireless outputs in use: 13 items ending with the tenth", () => {
    V.TYPE_object[1] = MODEL.PIRVEK_4;
    wireless(1, { 1: "0", 2: "0", 3: "0", 4: "0", 5: "1", 6: "1", 7: "1", 8: "1", 9: "0", 10: "0" });
    open(1);
    expect(V.list_item_button_3[1]).toHaveLength(13);
    expect(V.list_item_button_3[1][12]).toBe("Беспроводной №10");
  });

  // Slots start out sharing one list, as the check on slot 5 shows. The binding therefore has to
  // put a new array into slot 2: adding items to the shared one would change the choices of other
  // objects too.
  it("gives each button a list of its own and leaves the shared list and other objects' lists", () => {
    const shared3 = V.list_item_button_3[1];
    const shared4 = V.list_item_button_4[1];
    V.TYPE_object[2] = MODEL.TEVRA_7;
    wireless(2, { 6: "0" });
    open(2);
    // The second run checks that repeating the binding neither adds items twice nor makes the two
    // buttons share a list.
    globalRefrashData();
    expect(V.list_item_button_3[2]).not.toBe(V.list_item_button_4[2]);
    expect(V.list_item_button_3[2]).not.toBe(shared3);
    expect(V.list_item_button_4[2]).not.toBe(shared4);
    expect(V.list_item_button_3[2]).toEqual([
      "Не используется",
      "Реле №1",
      "Реле №2",
      "Выход №1",
      "Выход №2",
      "Беспроводной №6",
    ]);
    expect([V.list_item_button_3[1], V.list_item_button_4[5]]).toEqual([shared3, shared4]);
    expect(V.list_item_button_3[5]).toBe(shared3);
    expect(shared3).toEqual(["Не используется", "Реле №1", "Реле №2"]);
    expect(shared4).toEqual(["Не используется", "Реле №1", "Реле №2"]);
  });

  // The code "2" takes output 3 out of use. The next run must store another array, because whoever
  // still holds the earlier one expects its four items unchanged.
  it("follows a wireless output leaving use without changing the list it replaced", () => {
    V.TYPE_object[1] = MODEL.TEVRA_12;
    wireless(1, { 3: "1" });
    open(1);
    const before = V.list_item_button_4[1];
    V.list_RR3[1] = "2";
    globalRefrashData();
    expect(V.list_item_button_4[1]).toEqual(["Не используется", "Реле", "Выход"]);
    expect(before).toEqual(["Не используется", "Реле", "Выход", "Беспроводной №3"]);
  });
});

describe("ScreenRfPult: button actions", () => {
  // A sign and surrounding spaces are accepted, and the number is not limited to a range: "-5"
  // arrives as -5.
  it.each([
    ["3725", 3725],
    ["30", 30],
    ["0", 0],
    ["+7", 7],
    [" 12 ", 12],
    ["-5", -5],
  ])("on-time %j is %i seconds", (text, seconds) => {
    V.list_time_button_3[1] = text;
    V.list_time_button_4[1] = text;
    open(1);
    expect([V.tempButton3Time, V.tempButton4Time]).toEqual([seconds, seconds]);
  });

  // A fraction, an inner space or a trailing letter makes the text no whole number. First button 3
  // gets the bad text and stays at 42 while button 4 moves from 43 to 44; then the roles swap,
  // giving 45 and 44. The labels and flags are still copied, so a bad time must not end the run
  // early.
  it.each(["", "abc", "1.5", "1 0", "12с"])(
    "on-time %j keeps the time shown before, and the run goes on",
    (text) => {
      V.list_time_button_3[1] = "42";
      V.list_time_button_4[1] = "43";
      open(1);
      V.list_time_button_3[1] = text;
      V.list_time_button_4[1] = "44";
      V.list_button_3_OUT[1] = "Реле №2";
      V.list_button_4_OUT[1] = "Беспроводной №1";
      V.list_out_triget_button_4[1] = true;
      expect(() => globalRefrashData()).not.toThrow();
      expect(button3()).toEqual([42, "Реле №2", false, true]);
      expect(button4()).toEqual([44, "Беспроводной №1", true, true]);
      V.list_time_button_3[1] = "45";
      V.list_time_button_4[1] = text;
      globalRefrashData();
      expect([V.tempButton3Time, V.tempButton4Time]).toEqual([45, 44]);
    },
  );

  // The used flag depends on the label alone. The two labels for no output give false even with
  // the switch on, while an unknown label and the empty text give true.
  it.each([
    // [label, switch flag, used]
    ["Не используется", true, false],
    ["Не используется", false, false],
    ["Не включать", true, false],
    ["Реле №1", false, true],
    ["Реле", true, true],
    ["Выход", false, true],
    ["Беспроводной №4", false, true],
    ["Сирена", false, true],
    ["", false, true],
  ])("label %j with switch %s: used %s", (label, trigger, used) => {
    V.TYPE_object[2] = MODEL.TEVRA_12;
    wireless(2);
    put("list_button_3_OUT", 2, label);
    put("list_out_triget_button_3", 2, trigger);
    put("list_button_4_OUT", 2, label);
    put("list_out_triget_button_4", 2, trigger);
    open(2);
    expect(button3()).toEqual([1, label, trigger, used]);
    expect(button4()).toEqual([1, label, trigger, used]);
  });

  // The label is copied without looking it up in the choices, so a stored output that is no longer
  // offered stays visible and still counts as used.
  it("keeps a stored label that the outputs offered no longer hold", () => {
    wireless(1);
    V.list_button_3_OUT[1] = "Беспроводной №4";
    open(1);
    expect(V.list_item_button_3[1]).not.toContain("Беспроводной №4");
    expect([V.tempButton3Out, V.tempButton3OutUsed]).toEqual(["Беспроводной №4", true]);
  });

  // Slot 2 holds "99" and another label, which would appear if either button were read from the
  // wrong object.
  it("binds buttons 3 and 4 each from their own lists of the open object", () => {
    V.list_time_button_3[3] = "10";
    V.list_time_button_4[3] = "20";
    V.list_button_3_OUT[3] = "Реле №1";
    V.list_button_4_OUT[3] = "Не используется";
    V.list_out_triget_button_3[3] = true;
    V.list_time_button_3[2] = "99";
    V.list_button_4_OUT[2] = "Реле №2";
    open(3);
    expect(button3()).toEqual([10, "Реле №1", true, true]);
    expect(button4()).toEqual([20, "Не используется", false, false]);
  });
});
