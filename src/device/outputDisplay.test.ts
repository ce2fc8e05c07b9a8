// Which outputs get a row, and the colours and kinds the end of a tick gives them, per model and
// state; and the packing of the rows into their fifteen slots.
import { beforeEach, describe, expect, it } from "vitest";
import { resetStore, V } from "../store";
import { MODEL } from "../store/models";
import { outputColours, outputVisibility } from "./outputDisplay";
import { outputRows } from "./outputRows";

// The labels and kinds as the store holds them, copied exactly.
const NOT_USED = "Не используется";
const TEVRA_RELAY = "Реле Тевра";
const SIREN = "Сирена";

const SLOT = 2;
const ORANGE = "#FFFF9800";
const INDIGO_700 = "#FF303F9F";

/**
 * The numbers of the wired outputs whose row flag is set for the open slot. The cast to 1 only
 * satisfies the type of the store's key; at run time `n` goes from 1 to 4.
 */
const wired = () => [1, 2, 3, 4].filter((n) => V[`visibility_Button_Relay${n as 1}`][SLOT]);
const wireless = () =>
  [1, 2, 3, 4, 5, 6, 7, 8, 9, 10].filter((k) => V[`visibility_Button_RF_Relay${k as 1}`][SLOT]);

/**
 * `set` runs last and writes the store directly. Nothing is derived from it until the test calls a
 * refresh step itself.
 */
function open(model: string, set: (slot: number) => void = () => {}): void {
  V.numberObject = SLOT;
  V.TYPE_object[SLOT] = model;
  set(SLOT);
}

// The tests share one slot and write the store in place, so an assignment left by one would hide
// rows in the next.
beforeEach(resetStore);

describe("output visibility", () => {
  // Outputs 1 and 2 are allowed on every model; 3 and 4 depend on
  // `V.visibleOutAction3_4ScrControl`, which among these four holds for TEVRA_7 alone.
  it.each([
    [MODEL.TEVRA_7, [1, 2, 3, 4]],
    [MODEL.TEVRA_3, [1, 2]],
    [MODEL.PIRVEK_4, [1, 2]],
    [MODEL.MIRVAL_NET, [1, 2]],
  ])("%s with nothing assigned and every wireless output unused: wired rows %j", (model, rows) => {
    open(model);
    outputVisibility();
    expect(wired()).toEqual(rows);
    expect(wireless()).toEqual([]);
  });

  // Each case gives the change to the store, then the wired and the wireless rows left. "Выход №1"
  // and "Выход №2" are the labels of wired outputs 3 and 4, so a pump on "Выход №2" leaves 1, 2,
  // 3. An assignment counts only if its whole text equals a label: plain "Реле" takes nothing.
  it.each<[string, (s: number) => void, number[], number[]]>([
    ["channel 4's heating output on relay 2", (s) => (V.list_RCr2[s] = "Реле №2"), [1, 3, 4], []],
    ["channel 1's pump on output 2", (s) => (V.list_Cpo1[s] = "Выход №2"), [1, 2, 3], []],
    ["channel 8's pump on output 1", (s) => (V.list_Cpo8[s] = "Выход №1"), [1, 2, 4], []],
    [
      "channel 9's pump on relay 1 (not part of the set)",
      (s) => (V.list_Cpo9[s] = "Реле №1"),
      [1, 2, 3, 4],
      [],
    ],
    ["a cooling output on relay 1", (s) => (V.list_Cr1_cold[s] = "Реле №1"), [1, 2, 3, 4], []],
    ['a heating output named plain "Реле"', (s) => (V.list_Cr1[s] = "Реле"), [1, 2, 3, 4], []],
    [
      "wireless 3 on and assigned, wireless 4 on",
      (s) => {
        // Outputs 3 and 4 are both on, but 3 is taken by a channel, so 4 alone keeps its row.
        V.list_RR3[s] = "1";
        V.list_RR4[s] = "1";
        V.list_RCr8[s] = "Беспроводной №3";
      },
      [1, 2, 3, 4],
      [4],
    ],
    [
      "wireless 10 assigned as channel 2's heating, wireless 1 off",
      (s) => {
        // Off is not unused: state "0" keeps the row of output 1, while output 10 loses its row to
        // the assignment.
        V.list_RR10[s] = "0";
        V.list_RR1[s] = "0";
        V.list_Cr2[s] = "Беспроводной №10";
      },
      [1, 2, 3, 4],
      [1],
    ],
    ["wireless 2 with an empty state", (s) => (V.list_RR2[s] = ""), [1, 2, 3, 4], [2]],
  ])("Тевра-7, %s", (_, set, rowsWired, rowsWireless) => {
    open(MODEL.TEVRA_7, set);
    // the demo slot's channel 1 drives relay 1; this object's does not
    expect(V.list_Cr1[SLOT]).not.toBe("Реле №1");
    outputVisibility();
    expect(wired()).toEqual(rowsWired);
    expect(wireless()).toEqual(rowsWireless);
  });

  it("an output hidden once is shown again when its assignment goes", () => {
    open(MODEL.TEVRA_7, (s) => (V.list_Cr2[s] = "Реле №1"));
    outputVisibility();
    expect(wired()).toEqual([2, 3, 4]);
    // This text is no output's label, so nothing is taken any more. Each call writes both true and
    // false flags, which is how relay 1 comes back.
    V.list_Cr2[SLOT] = NOT_USED;
    outputVisibility();
    expect(wired()).toEqual([1, 2, 3, 4]);
  });

  it("Тевра-3 with output 1 assigned: it stays hidden, as the model hides it anyway", () => {
    // "Выход №1" names wired output 3, which this model does not allow in the first place; rows 1
    // and 2 are untouched.
    open(MODEL.TEVRA_3, (s) => (V.list_Cr1[s] = "Выход №1"));
    outputVisibility();
    expect(wired()).toEqual([1, 2]);
  });

  it("leaves every other object's lists alone", () => {
    open(MODEL.TEVRA_3);
    outputVisibility();
    // The call set this flag to false for the open slot; the next slot keeps its initial true.
    expect(V.visibility_Button_Relay3[SLOT + 1]).toBe(true);
  });
});

describe("output colours and wireless kinds", () => {
  it.each([
    ["1", ORANGE],
    ["0", INDIGO_700],
    ["2", INDIGO_700],
    ["", INDIGO_700],
  ])("wired output 3 in state %j: %s", (state, colour) => {
    open(MODEL.TEVRA_7, (s) => {
      V.list_R3[s] = state;
      // A colour the step does not produce, so the check passes only if the step wrote one. Any
      // state but "1" counts as off here.
      V.Color_Button_Relay3[s] = "#FF000000";
    });
    outputColours();
    expect(V.Color_Button_Relay3[SLOT]).toBe(colour);
  });

  // "0", "1" and "2" set both kind and colour; for any other text the step skips the output, so
  // the preset siren and black remain.
  it.each([
    ["0", TEVRA_RELAY, INDIGO_700],
    ["1", TEVRA_RELAY, ORANGE],
    ["2", NOT_USED, INDIGO_700],
    // another text changes neither
    ["", SIREN, "#FF000000"],
    ["5", SIREN, "#FF000000"],
  ])("wireless output 7 in state %j: %s, %s", (state, kind, colour) => {
    open(MODEL.TEVRA_7, (s) => {
      V.list_RR7[s] = state;
      V.list_RF_OUTPUT_7[s] = SIREN;
      V.Color_Button_RFRelay7[s] = "#FF000000";
    });
    outputColours();
    expect(V.list_RF_OUTPUT_7[SLOT]).toBe(kind);
    expect(V.Color_Button_RFRelay7[SLOT]).toBe(colour);
  });

  it("an assigned wireless output has no row, yet its colour and kind follow its state", () => {
    open(MODEL.TEVRA_7, (s) => {
      // Assignments matter to `outputVisibility` alone; `outputColours` looks at the state and
      // nothing else.
      V.list_RR3[s] = "1";
      V.list_Cr1[s] = "Беспроводной №3";
    });
    outputVisibility();
    outputColours();
    expect(V.visibility_Button_RF_Relay3[SLOT]).toBe(false);
    expect(V.Color_Button_RFRelay3[SLOT]).toBe(ORANGE);
    expect(V.list_RF_OUTPUT_3[SLOT]).toBe(TEVRA_RELAY);
  });
});

/** The output key of the row each used slot holds, slot 1 first; the unused slots stop it. */
function packed(): string[] {
  const keys: string[] = [];
  for (let s = 1; s <= 15; s++) {
    // Skipped without reading the row: `outputRows` clears only the used flags, so an unused slot
    // may still hold the row of an earlier tick.
    if (!V[`buttonSlotUsed${s as 1}`]) continue;
    const row = V[`buttonSlot${s as 1}`] as { props: { outputKey: string } };
    keys.push(row.props.outputKey);
  }
  return keys;
}

describe("output rows in their slots", () => {
  it.each<[string, string, (s: number) => void, string[]]>([
    [
      "nothing shown",
      MODEL.TEVRA_3,
      (s) => {
        // The model has wired outputs 1 and 2 only, and both are taken here; with the wireless
        // ones unused no slot is filled.
        V.list_Cr1[s] = "Реле №1";
        V.list_Cr2[s] = "Реле №2";
      },
      [],
    ],
    [
      "the Part's example",
      MODEL.TEVRA_3,
      (s) => {
        // Output 1 is taken, so R2 moves into slot 1, and RR2 and RR5 follow in slots 2 and 3 with
        // no gaps for the hidden outputs between them.
        V.list_Cr1[s] = "Реле №1";
        V.list_RR2[s] = "0";
        V.list_RR5[s] = "1";
      },
      ["R2", "RR2", "RR5"],
    ],
    [
      "every output",
      MODEL.TEVRA_7,
      (s) => {
        for (let k = 1; k <= 10; k++) V[`list_RR${k as 1}`][s] = "0";
      },
      ["R1", "R2", "R3", "R4", ...Array.from({ length: 10 }, (_, i) => `RR${i + 1}`)],
    ],
  ])("%s", (_, model, set, keys) => {
    open(model, set);
    outputVisibility();
    outputRows();
    expect(packed()).toEqual(keys);
    // There are fourteen outputs for fifteen slots, so the last stays unused even with every
    // output shown.
    expect(V.buttonSlotUsed15).toBe(false);
    // A row is built and stored for each wired output, shown or not; the visibility flag decides
    // only about the slot.
    expect([1, 2, 3, 4].every((n) => V[`buttonRelay${n as 1}`] !== null)).toBe(true);
  });

  it("a row that goes moves every later one up a slot, and the slot it leaves at the end is unused", () => {
    open(MODEL.TEVRA_7, (s) => (V.list_RR1[s] = "0"));
    outputVisibility();
    outputRows();
    expect(packed()).toEqual(["R1", "R2", "R3", "R4", "RR1"]);
    // Five rows filled slots 1 to 5. With relay 1 taken four are left, so R2 moves to slot 1, RR1
    // to slot 4, and the flag of slot 5 must go false.
    V.list_Cr1[SLOT] = "Реле №1";
    outputVisibility();
    outputRows();
    expect(packed()).toEqual(["R2", "R3", "R4", "RR1"]);
    expect(V.buttonSlotUsed5).toBe(false);
  });

  it("a row carries its tick's state and name and the colour of the tick before", () => {
    open(MODEL.TEVRA_7, (s) => {
      V.list_R3[s] = "1";
      V.Name_relay_3[s] = "Свет во дворе";
      V.Name_RFrelay_9[s] = "Насос";
      V.list_RR9[s] = "0";
    });
    // The steps run in the refresh's order. The row copies its colour when it is built, so
    // `outputColours` afterwards changes the store but not this row: it keeps indigo although
    // state "1" means orange.
    outputVisibility();
    outputRows();
    outputColours();
    const row = V.buttonRelay3 as { props: Record<string, unknown> };
    expect(row.props).toMatchObject({
      state: "1",
      name: "Свет во дворе",
      nameKey: "Name_relay_3",
      slot: SLOT,
    });
    expect(row.props.colour).toBe(INDIGO_700);
    // The name is read from `Name_RFrelay_9`, but the key handed to the row is spelled
    // differently; the two must not be swapped.
    expect((V.buttonRelayRF9 as { props: Record<string, unknown> }).props.nameKey).toBe("Name_relay_RF_9");
    // Built again after the colours step, the row picks up the orange stored by it.
    outputRows();
    expect((V.buttonRelay3 as { props: Record<string, unknown> }).props.colour).toBe(ORANGE);
  });
});
