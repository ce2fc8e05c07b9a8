// The output choice lists of the climate zone screen, bound through the binder.
import { describe, expect, it } from "vitest";
import { V } from "../store";
import { MODEL } from "../store/models";
import "./climate";
import { globalRefrashData } from "./globalRefrashData";
import { put } from "./testKit";

const NONE = "Не используется";
const RELAYS = ["Реле №1", "Реле №2"];
const OUTPUTS_3_4 = ["Выход №1", "Выход №2"];
/**
 * Index i holds output i + 1, so `WIRELESS.slice(1)` is the list without output 1.
 */
const WIRELESS = Array.from({ length: 10 }, (_, i) => `Беспроводной №${i + 1}`);
const OT = ["Opentherm-", "Opentherm+"];
const LEMAX = "Lemax";

/** The stored heating output list of each climate channel 1 to 10. */
const HEATING_OUTPUT = [
  "list_Cr1",
  "list_Cr2",
  "list_RCr1",
  "list_RCr2",
  "list_RCr3",
  "list_RCr4",
  "list_RCr5",
  "list_RCr6",
  "list_RCr7",
  "list_RCr8",
];

/**
 * Store lists are indexed by object slot. Slots 1 and 5 stand for other objects in the cases
 * below.
 */
const SLOT = 2;

/** The object in SLOT with its model and every wireless output in use and free. */
function prepare(model: string): void {
  V.TYPE_object[SLOT] = model;
  // State "0" counts as free, so all ten wireless outputs are offered unless a case changes one.
  // Cases must therefore set their own `list_RR` state after calling this.
  for (let k = 1; k <= 10; k++) put(`list_RR${k}`, SLOT, "0");
}

/** Channel c's stored heating output. */
const stores = (c: number, label: string) => put(HEATING_OUTPUT[c - 1], SLOT, label);

/**
 * Runs the whole binder, not the list builder alone: `globalRefrashData` reaches the binding that
 * importing "./climate" registered under this screen name. The selection and stored outputs must
 * be in place before the call.
 */
function open(c: number): void {
  V.numberObject = SLOT;
  V.selectedClimat = c;
  V.refreshAllowed = true;
  V.nameScreenRefrash[SLOT] = "ScreenClimatMenuOptions";
  globalRefrashData();
}

/**
 * Read afresh on each call, because a run may put another array into the slot. A result kept from
 * before a run still refers to the old arrays.
 */
const lists = () => ({
  climat: V.list_item_Climat[SLOT],
  pump: V.list_item_pump[SLOT],
  emergency: V.list_item_Emergency[SLOT],
});

describe("ScreenClimatMenuOptions: output lists by model", () => {
  // The order is part of the expectation: "not used" first, then wired, then wireless outputs.
  // That makes 1 + 2 + 10 = 13 entries, or 15 where the model adds wired outputs 3 and 4.
  const base = [NONE, ...RELAYS, ...WIRELESS];
  const withOutputs = [NONE, ...RELAYS, ...OUTPUTS_3_4, ...WIRELESS];
  it.each([
    [MODEL.TEVRA_7, withOutputs, []],
    [MODEL.TEVRA_3, base, []],
    [MODEL.VARNOTEK, base, []],
    [MODEL.GRIVEL, base, []],
    [MODEL.TEVRA_3M, base, OT],
    [MODEL.PIRVEK_4, base, OT],
    [MODEL.PIRVEK_4M, base, OT],
    [MODEL.PIRVEK_M, base, []],
    [MODEL.PIRVEK_4A, base, [LEMAX]],
  ])("%s, channel 1, nothing stored: the free outputs, then %j", (model, outputs, interfaces) => {
    prepare(model);
    open(1);
    const { climat, pump, emergency } = lists();
    expect(climat).toEqual([...outputs, ...interfaces]);
    expect(pump).toEqual(outputs);
    // The pump and emergency pickers show the very same list.
    expect(emergency).toBe(pump);
    // With no boiler interface on offer, the binder stores the pump's array itself as the heating
    // list. An interface needs a separate array, or it would show up in the pump and emergency
    // pickers too.
    if (interfaces.length === 0) expect(climat).toBe(pump);
    else expect(climat).not.toBe(pump);
  });

  // Ownership can't add an output that the model's candidate loop does not visit: with two wired
  // outputs, entries 3 and 4 are skipped before any owner is asked. The current value is copied
  // straight from the stored list, so it still shows the label.
  it.each([
    [MODEL.TEVRA_3, "Выход №1"],
    [MODEL.PIRVEK_4A, "Выход №2"],
  ])("%s never offers %j, even as the channel's own output", (model, label) => {
    prepare(model);
    stores(1, label);
    open(1);
    expect(lists().climat).not.toContain(label);
    expect(V.tempClimatOut).toBe(label);
  });

  it("a stored output that is no candidate finds no entry, yet stays the current value", () => {
    prepare(MODEL.TEVRA_3M);
    // Channel 3 stores in `list_RCr1`. Its own list still offers both Opentherm entries, since the
    // unknown label claims neither.
    stores(3, "E-Bus");
    open(3);
    expect(lists().climat).toEqual([NONE, ...RELAYS, ...WIRELESS, ...OT]);
    expect(V.tempClimatOut).toBe("E-Bus");
  });
});

// An output stored by a channel is offered to that channel and held back from the others, so that
// two channels are not given the same output.
describe("ScreenClimatMenuOptions: one output, one channel", () => {
  it.each([
    // channel storing, selected channel, offered
    [2, 1, false],
    [2, 2, true],
    [1, 3, false],
    [3, 3, true],
    [10, 9, false],
    [10, 10, true],
  ])('channel %i stores "Реле №1", channel %i open: offered %s', (owner, selected, offered) => {
    prepare(MODEL.TEVRA_7);
    stores(owner, "Реле №1");
    open(selected);
    expect(lists().climat.includes("Реле №1")).toBe(offered);
    expect(lists().pump.includes("Реле №1")).toBe(offered);
  });

  // Ownership outweighs the state in both directions: channel 4 keeps its output 3 even in state
  // "2", while channel 5 does not get it even in the free state "0".
  it.each([
    ["2", 4, true],
    ["2", 5, false],
    ["0", 5, false],
    ["1", 4, true],
  ])(
    "wireless output 3 in state %j, stored by channel 4, channel %i open: offered %s",
    (state, c, offered) => {
      prepare(MODEL.TEVRA_3);
      // Has to follow `prepare`, which sets this same state to "0".
      V.list_RR3[SLOT] = state;
      stores(4, "Беспроводной №3");
      open(c);
      expect(lists().climat.includes("Беспроводной №3")).toBe(offered);
    },
  );

  it.each(["0", "1"])(
    "wireless output 5 in state %j, stored by nobody, is offered to every channel",
    (state) => {
      prepare(MODEL.TEVRA_3);
      V.list_RR5[SLOT] = state;
      for (const c of [1, 2, 3, 10]) {
        open(c);
        expect(lists().climat, `channel ${c}`).toContain("Беспроводной №5");
      }
    },
  );

  it("a wireless output that is not used is not offered", () => {
    prepare(MODEL.TEVRA_3);
    V.list_RR7[SLOT] = "2";
    open(1);
    expect(lists().climat).not.toContain("Беспроводной №7");
  });

  // The builder visits each output once and asks whether to offer it, so a second owner can't
  // produce a second entry. Channel 6 is offered the output although channel 1 stores it as well.
  it("two channels storing one output, one of them open: offered once", () => {
    prepare(MODEL.TEVRA_3);
    stores(1, "Реле №2");
    stores(6, "Реле №2");
    open(6);
    expect(lists().climat.filter((l) => l === "Реле №2")).toHaveLength(1);
  });

  it("with no channel selected, stored outputs are held back and free ones offered", () => {
    prepare(MODEL.TEVRA_3);
    stores(2, "Реле №2");
    V.list_RR1[SLOT] = "2";
    open(0);
    // Wired output 2 is missing because channel 2 stores it, and wireless output 1 because its
    // state is "2". This leaves 1 + 1 + 9 = 11 entries.
    expect(lists().climat).toEqual([NONE, "Реле №1", ...WIRELESS.slice(1)]);
  });

  it("another object's channels do not hold an output back", () => {
    prepare(MODEL.TEVRA_3);
    put("list_Cr2", 1, "Реле №1");
    open(1);
    expect(lists().climat).toContain("Реле №1");
  });
});

// Interfaces follow the same ownership rule as outputs. On a model without Opentherm, channel 10
// is still offered the "Opentherm+" it stores, but channel 1 is not. The order stays minus, plus,
// Lemax, whichever of them is stored.
describe("ScreenClimatMenuOptions: boiler interfaces", () => {
  it.each([
    // model, channel storing, stored, selected, heating list's interfaces
    [MODEL.PIRVEK_4, 4, "Opentherm+", 1, ["Opentherm-"]],
    [MODEL.PIRVEK_4, 4, "Opentherm+", 4, OT],
    [MODEL.PIRVEK_4A, 2, LEMAX, 1, []],
    [MODEL.PIRVEK_4A, 2, LEMAX, 2, [LEMAX]],
    [MODEL.PIRVEK_4A, 1, "Opentherm-", 1, ["Opentherm-", LEMAX]],
    [MODEL.PIRVEK_4A, 3, "Opentherm-", 1, [LEMAX]],
    [MODEL.TEVRA_3M, 1, LEMAX, 1, [...OT, LEMAX]],
    [MODEL.TEVRA_3, 10, "Opentherm+", 10, ["Opentherm+"]],
    [MODEL.TEVRA_3, 10, "Opentherm+", 1, []],
  ])("%s, channel %i stores %j, channel %i open: %j", (model, owner, stored, selected, interfaces) => {
    prepare(model);
    stores(owner, stored);
    open(selected);
    const { climat, pump, emergency } = lists();
    expect(climat).toEqual([NONE, ...RELAYS, ...WIRELESS, ...interfaces]);
    // Pump and emergency outputs are never a boiler interface.
    expect(pump).toEqual([NONE, ...RELAYS, ...WIRELESS]);
    expect(emergency).toBe(pump);
  });
});

describe("ScreenClimatMenuOptions: lists are the object's own", () => {
  // Arrays are compared by identity here. The binder builds in reused scratch arrays and must copy
  // them out: storing the scratch itself would let a later run rewrite a list already handed over.
  it("a run stores new lists in the open slot only, and keeps them while nothing changes", () => {
    const shared = V.list_item_Climat[5];
    const sharedPump = V.list_item_pump[5];
    prepare(MODEL.TEVRA_3);
    open(1);
    const first = lists();
    expect(first.climat).not.toBe(shared);
    expect(first.pump).not.toBe(sharedPump);
    expect(shared).toEqual([NONE]);
    expect(sharedPump).toEqual([NONE]);
    expect(V.list_item_Climat[5]).toBe(shared);
    expect(V.list_item_Emergency[5]).toEqual([NONE]);
    // Nothing changed since the last run, so the slot must keep the same arrays and not equal
    // copies.
    globalRefrashData();
    expect(lists().climat).toBe(first.climat);
    expect(lists().pump).toBe(first.pump);
    expect(first.climat).toEqual([NONE, ...RELAYS, ...WIRELESS]);
    // a change brings a new list and leaves the one stored before as it was
    V.list_RR1[SLOT] = "2";
    globalRefrashData();
    expect(lists().climat).not.toBe(first.climat);
    expect(lists().climat).not.toContain("Беспроводной №1");
    // The earlier array still holds wireless output 1, which shows that the rebuild did not write
    // into it.
    expect(first.climat).toEqual([NONE, ...RELAYS, ...WIRELESS]);
  });

  it("a relay switched on or off by the device changes nothing the lists offer", () => {
    prepare(MODEL.TEVRA_3);
    V.list_R1[SLOT] = "1";
    open(1);
    const on = lists().climat;
    V.list_R1[SLOT] = "0";
    globalRefrashData();
    // Both "0" and "1" count as free. The state is one of the noted inputs, so the lists are built
    // again, but with equal contents.
    expect(lists().climat).toEqual(on);
  });

  it("an output a channel starts storing leaves the other channels' list at the next run", () => {
    prepare(MODEL.TEVRA_3);
    open(1);
    expect(lists().climat).toContain("Беспроводной №2");
    // Stored while channel 1 is open. The next run has to notice the new owner although no output
    // state, model or selection changed.
    stores(2, "Беспроводной №2");
    globalRefrashData();
    expect(lists().climat).not.toContain("Беспроводной №2");
  });
});
