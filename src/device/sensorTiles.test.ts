// The tile preparation: which temperature sensors the climate channels take, which tiles are
// shown, and how the shown ones fill the display slots from the first without gaps.
import type { ReactElement } from "react";
import { beforeEach, describe, expect, it } from "vitest";
import { resetStore, V } from "../store";
import { sensorTileStep, sensorUsedStep } from "./sensorTiles";

const SLOT = 1;
/**
 * One slot for each candidate tile: 12 wired zones, 10 wireless zones, 2 wired sensors, 10
 * wireless sensors and the pressure make 35.
 */
const SLOTS = 35;

/** Every enable flag off and no channel input, so a case switches on only what it names. */
function bare(): void {
  // The cast only gives the type checker one known key; at run time `n` still walks through all
  // twelve.
  for (let n = 1; n <= 12; n++) V[`list_Zen${n as 1}`][SLOT] = false;
  for (let m = 1; m <= 10; m++) {
    V[`list_ZRen${m as 1}`][SLOT] = false;
    V[`list_RTM${m as 1}en`][SLOT] = false;
  }
  V.list_TM1en[SLOT] = false;
  V.list_TM2en[SLOT] = false;
  V.list_Pen[SLOT] = false;
  // The other channel inputs are not touched here, so the cases rely on `resetStore` for them.
  V.list_Cin1[SLOT] = "NA";
}

/** The tile key of each used slot, in slot order, and the count of used slots. */
function packed(): string[] {
  const keys: string[] = [];
  for (let s = 1; s <= SLOTS; s++) {
    // The flag decides, not the card: packing clears the flags but leaves old cards in their
    // slots.
    if (!V[`tileSlotUsed${s as 1}`]) continue;
    keys.push((V[`tileSlot${s as 1}`] as ReactElement<{ "data-tile": string }>).props["data-tile"]);
  }
  return keys;
}

// The reset has to come first, or it would undo the object number and the switched-off flags.
beforeEach(() => {
  resetStore();
  V.numberObject = SLOT;
  bare();
});

describe("sensor-used flags", () => {
  it.each([
    ["TM1", "checkVisibleTemperSensor1"],
    ["W1", "checkVisibleTemperSensor1"],
    ["TM2", "checkVisibleTemperSensor2"],
    ["W2", "checkVisibleTemperSensor2"],
    ["RTM1", "checkVisibleTemperSensorR1"],
    ["R1", "checkVisibleTemperSensorR1"],
    ["R10", "checkVisibleTemperSensorR10"],
    ["RTM10", "checkVisibleTemperSensorR10"],
  ] as const)("%s marks %s alone", (code, flag) => {
    V.list_RCin6[SLOT] = code;
    sensorUsedStep();
    const all = [
      "checkVisibleTemperSensor1",
      "checkVisibleTemperSensor2",
      ...Array.from({ length: 10 }, (_, i) => `checkVisibleTemperSensorR${i + 1}`),
    ] as const;
    // All twelve flags are looked at, so a loose match would show: "R10" must not mark sensor R1
    // as well.
    expect(all.filter((f) => V[f as "checkVisibleTemperSensor1"][SLOT])).toEqual([flag]);
  });

  it.each(["NA", "0", "tm1", "R11"])("%j marks nothing", (code) => {
    V.list_Cin2[SLOT] = code;
    sensorUsedStep();
    expect(V.checkVisibleTemperSensor1[SLOT] || V.checkVisibleTemperSensor2[SLOT]).toBe(false);
  });
});

describe("tiles and slots", () => {
  it("packs zones 1 and 3 and sensor 1 into slots 1 to 3", () => {
    V.list_Zen1[SLOT] = true;
    V.list_Zen3[SLOT] = true;
    V.list_TM1en[SLOT] = true;
    sensorTileStep();
    expect(packed()).toEqual(["Za1", "Za3", "Name_Term1_sensor"]);
  });

  it("orders wired zones, wireless zones, wired and wireless sensors, then pressure", () => {
    // The flags are set in the reverse of the expected order, so the result can only come from the
    // order in which the tiles are built.
    V.list_Pen[SLOT] = true;
    V.list_RTM2en[SLOT] = true;
    V.list_TM2en[SLOT] = true;
    V.list_ZRen4[SLOT] = true;
    V.list_Zen12[SLOT] = true;
    sensorTileStep();
    expect(packed()).toEqual(["Za12", "ZRa4", "Name_Term2_sensor", "Name_RFTerm2_sensor", "Name_P_sensor"]);
  });

  it("gives a sensor a channel regulates on no tile, and gives it back when the input changes", () => {
    V.list_TM1en[SLOT] = true;
    V.list_RTM1en[SLOT] = true;
    V.list_RTM10en[SLOT] = true;
    V.list_Cin1[SLOT] = "W1";
    V.list_Cin2[SLOT] = "R1";
    sensorTileStep();
    expect(packed()).toEqual(["Name_RFTerm10_sensor"]);
    // Each step works out every used flag afresh. With "TM2" in place of "W1", wired sensor 1 is
    // free again, while "R1" on the second channel still holds back wireless sensor 1. Wired
    // sensor 2 was never enabled, so it has no tile either way.
    V.list_Cin1[SLOT] = "TM2";
    sensorTileStep();
    expect(packed()).toEqual(["Name_Term1_sensor", "Name_RFTerm10_sensor"]);
  });

  it("moves later tiles up when a zone is switched off, and shows none when nothing is", () => {
    V.list_Zen1[SLOT] = true;
    V.list_Zen2[SLOT] = true;
    V.list_Pen[SLOT] = true;
    sensorTileStep();
    // Zone 2 moves from slot 2 to slot 1 and the pressure from slot 3 to slot 2; slot 3 keeps its
    // card but loses its flag.
    V.list_Zen1[SLOT] = false;
    sensorTileStep();
    expect(packed()).toEqual(["Za2", "Name_P_sensor"]);
    bare();
    sensorTileStep();
    expect(packed()).toEqual([]);
    // the slot still holds its card, unshown
    expect(V.tileSlot1).not.toBeNull();
  });

  it("finds a slot for the pressure tile when all 35 candidates are shown", () => {
    for (let n = 1; n <= 12; n++) V[`list_Zen${n as 1}`][SLOT] = true;
    for (let m = 1; m <= 10; m++) {
      V[`list_ZRen${m as 1}`][SLOT] = true;
      V[`list_RTM${m as 1}en`][SLOT] = true;
    }
    V.list_TM1en[SLOT] = true;
    V.list_TM2en[SLOT] = true;
    V.list_Pen[SLOT] = true;
    sensorTileStep();
    // No channel may regulate on a sensor here, since each one taken would leave the count short
    // of 35. Index 34 is slot 35, the last one.
    const keys = packed();
    expect(keys).toHaveLength(35);
    expect(keys[34]).toBe("Name_P_sensor");
  });
});
