// Boiler-bus fields: raw fields in, store changes out. Messages come from object slot 2 while
// object 1 is open.
import { beforeEach, describe, expect, it } from "vitest";
import { V } from "../../store";
import { boilerBusKeys } from "./boilerBus";
import { at, type Case, checker, feed } from "./familyFixture.testkit";

/**
 * Runs boiler-bus messages through boilerBusKeys and compares the store entries that changed with
 * the ones expected. The table rows hold a raw message, an optional starting state in given, the
 * expected changes, and stoppedAt where a missing part or character ends the message; they all go
 * through check, which adds the slot to the list names. Tests that need a neighbouring object's
 * state, the supervisor's keys or single characters of a label call feed themselves and inspect
 * its outcome.
 */
const SLOT = 2;
const ON = "Включено";
const OFF = "Выключено";
/**
 * Position k holds the list of flag character k, so the order must stay that of the characters in
 * CxE.
 */
const STATUS = ["list_CxE_1", "list_CxE_2", "list_CxE_3", "list_CxE_4", "list_CxE_5", "list_CxE_6"];
/**
 * Same order as the parts of CxT: in 1.5/60/45/50/120/-5 the fifth name, the smoke stack, gets
 * 120.
 */
const READINGS = [
  "list_CxTPressSystem",
  "list_CxTTemperSystemForward",
  "list_CxTTemperSystemBack",
  "list_CxTTemperHotWater",
  "list_CxTTemperSmokeStack",
  "list_CxTTemperStreet",
];

/** The cases name the lists whose entries at SLOT change. */
const checkAt = checker(boilerBusKeys, SLOT);
/**
 * Rows use bare list names; at() ties them to the sending slot, so list_CxP stands for entry 2 of
 * that list.
 */
const check = (c: Case) => checkAt({ ...c, changes: at(SLOT, c.changes) });

beforeEach(() => {
  // The open object differs from the sender on purpose: a handler that wrote at V.numberObject
  // instead of f.slot would change entry 1 and fail the comparison.
  V.numberObject = 1;
});

describe("flame limits and modes", () => {
  // Parts are stored one by one, so CxM=25 has already written the minimum when the missing second
  // part throws, and CxP=11 behind it is not reached. A key with no value at all is milder: CxW
  // stores nothing and CxH=65 still runs.
  it.each<Case>([
    { name: "CxM", message: "CxM=20/80", changes: { list_CxMmin: "20", list_CxMmax: "80" } },
    {
      name: "CxM without / stores the minimum, then the message ends",
      message: "CxM=25,CxP=11",
      changes: { list_CxMmin: "25" },
      stoppedAt: "CxM=25",
    },
    { name: "CxP", message: "CxP=01", changes: { list_CxP: "01" } },
    { name: "CxS", message: "CxS=1", changes: { list_CxS: "1" } },
    { name: "CxH", message: "CxH=65", changes: { list_CxH: "65" } },
    { name: "CxW", message: "CxW=45", changes: { list_CxW: "45" } },
    { name: "CxW without a value stores nothing", message: "CxW,CxH=65", changes: { list_CxH: "65" } },
  ])("$name", check);
});

describe("brand and model", () => {
  // The label is looked up by the first two parts joined again, so 1/1/9 finds 1/1. The code 0/0
  // has a label of its own and replaces an earlier brand, while codes absent from the table, such
  // as 2/7, leave the label alone. CxD=3 throws before the lookup.
  it.each<Case>([
    { name: "7/2", message: "CxD=7/2", changes: { list_CxD: "Fondital - Antea" } },
    { name: "4/0", message: "CxD=4/0", changes: { list_CxD: "Wiessmann" } },
    { name: "2/4", message: "CxD=2/4", changes: { list_CxD: "Baxi - Luna 3 Comfort" } },
    { name: "6/2", message: "CxD=6/2", changes: { list_CxD: "Lemax - Clever L" } },
    { name: "0/0", message: "CxD=0/0", given: { list_CxD: "Wiessmann" }, changes: { list_CxD: "Другой" } },
    { name: "an unknown model keeps the label", message: "CxD=2/7", changes: {} },
    { name: "4/1 is no Wiessmann model", message: "CxD=4/1", changes: {} },
    {
      name: "parts after the model ignored",
      message: "CxD=1/1/9",
      changes: { list_CxD: "Arderia - Серия В" },
    },
    { name: "without / nothing, and the message ends", message: "CxD=3", changes: {}, stoppedAt: "CxD=3" },
  ])("$name", check);

  it("writes Arderia's series В with the Cyrillic letter", async () => {
    await feed(boilerBusKeys, "CxD=1/1", SLOT);
    // Cyrillic В (0x412) and Latin B (0x42) look the same on screen, so the code point is
    // compared; a retyped label would otherwise go unnoticed, and the error decoder finds the
    // brand by this text.
    expect(V.list_CxD[SLOT].codePointAt(V.list_CxD[SLOT].length - 1)).toBe(0x412);
    await feed(boilerBusKeys, "CxD=1/2", SLOT);
    expect(V.list_CxD[SLOT].endsWith("D")).toBe(true);
    expect(V.list_CxD[SLOT].codePointAt(V.list_CxD[SLOT].length - 1)).toBe(0x44);
  });
});

describe("status flags and error", () => {
  // Needs all six characters: a missing one is undefined, which is not "0" and would count as
  // raised. The row with four characters therefore lists its flags by hand.
  const flags = (bits: string) => Object.fromEntries(STATUS.map((n, k) => [n, bits[k] !== "0"]));
  // Starting from raised flags makes the clearing visible, since an entry that already holds false
  // would not show up as a change.
  const allTrue = Object.fromEntries(STATUS.map((n) => [n, true]));

  // Flags are written before the error code is read. With 1101/E1 the fifth character is missing,
  // so flags 1 to 4 are stored and the code is never reached; with 100001 all six are stored and
  // the missing second part throws.
  it.each<Case>([
    {
      name: "flags and a code of the sender's boiler",
      message: "CxE=110100/E1",
      given: { list_CxD: "Baxi - Luna 3", list_CxE_3: true, list_CxE_5: true, list_CxE_6: true },
      changes: { ...flags("110100"), list_CxECodeError: "Ошибка E1: Отсутствие зажигания" },
    },
    {
      name: "no fault",
      message: "CxE=000000/0",
      given: allTrue,
      changes: { ...flags("000000"), list_CxECodeError: "Ошибка 0" },
    },
    {
      name: "any character but 0 is a raised flag",
      message: "CxE=0X0-00/E9",
      given: { list_CxD: "Другой" },
      changes: { list_CxE_2: true, list_CxE_4: true, list_CxECodeError: "Ошибка E9" },
    },
    {
      name: "four flag characters: those flags, no error text, and the message ends",
      message: "CxE=1101/E1",
      changes: { list_CxE_1: true, list_CxE_2: true, list_CxE_4: true },
      stoppedAt: "CxE=1101/E1",
    },
    {
      name: "without /: all six flags, no error text, and the message ends",
      message: "CxE=100001",
      changes: { list_CxE_1: true, list_CxE_6: true },
      stoppedAt: "CxE=100001",
    },
  ])("$name", check);

  it("reads the error by the sending object's boiler, not the open object's", async () => {
    // The open object gets another brand, so a decoder that looked there would search the wrong
    // error table for E1.
    V.list_CxD[1] = "Arderia - Серия В";
    // a boiler controller's report: brand first, then the status
    const out = await feed(boilerBusKeys, "CxD=2/3,CxE=001000/E1", SLOT);
    // The text for E1 depends on CxD having been stored first: 2/3 labels slot 2 as Baxi, and CxE
    // then decodes by that label.
    expect(out.changes).toEqual(
      at(SLOT, {
        list_CxD: "Baxi - Luna 3",
        list_CxE_3: true,
        list_CxECodeError: "Ошибка E1: Отсутствие зажигания",
      }),
    );
  });
});

describe("flame, readings, heating and hot water", () => {
  // CxC is read by character and has no "/". With CxC=1 the second character is missing, so the
  // handler throws before it sets checkVisibleOTInfo, which is why that row expects the heating
  // state alone.
  it.each<Case>([
    { name: "CxF on", message: "CxF=1/45", changes: { list_CxFFlame: ON, list_CxFLevel: "45" } },
    {
      name: "CxF off",
      message: "CxF=0/0",
      given: { list_CxFFlame: ON },
      changes: { list_CxFFlame: OFF, list_CxFLevel: "0" },
    },
    {
      name: "CxF without / stores the flame state, then the message ends",
      message: "CxF=1",
      changes: { list_CxFFlame: ON },
      stoppedAt: "CxF=1",
    },
    {
      name: "CxT in the order of the readings",
      message: "CxT=1.5/60/45/50/120/-5",
      changes: Object.fromEntries(READINGS.map((n, k) => [n, ["1.5", "60", "45", "50", "120", "-5"][k]])),
    },
    {
      name: "CxT, parts after the sixth ignored",
      message: "CxT=1.2/55/40/48/90/3/7",
      changes: Object.fromEntries(READINGS.map((n, k) => [n, ["1.2", "55", "40", "48", "90", "3"][k]])),
    },
    {
      name: "CxT with two parts: those readings, then the message ends",
      message: "CxT=1.5/60",
      changes: { list_CxTPressSystem: "1.5", list_CxTTemperSystemForward: "60" },
      stoppedAt: "CxT=1.5/60",
    },
    {
      name: "CxC heating on, hot water off",
      message: "CxC=10",
      given: { list_CxCHotWater: ON },
      changes: { list_CxCHeat: ON, list_CxCHotWater: OFF, checkVisibleOTInfo: true },
    },
    {
      name: "CxC, characters after the second ignored",
      message: "CxC=011",
      changes: { list_CxCHotWater: ON, checkVisibleOTInfo: true },
    },
    {
      name: "CxC with one character: the heating state, then the message ends",
      message: "CxC=1",
      changes: { list_CxCHeat: ON },
      stoppedAt: "CxC=1",
    },
    { name: "CxR stores nothing", message: "CxR=2", changes: {} },
  ])("$name", check);
});

describe("whole messages", () => {
  it("a boiler controller's bus report", async () => {
    // as a heating controller with a Baxi boiler on its bus reports it
    const out = await feed(
      boilerBusKeys,
      "CxD=2/4,CxM=15/85,CxP=11,CxS=1,CxH=60,CxW=48,CxE=000000/0,CxF=1/37,CxT=1.6/62/48/47/110/-3,CxC=11",
      SLOT,
    );
    // The six status lists are absent because 000000 leaves them false, as they were.
    expect(out.changes).toEqual(
      at(SLOT, {
        list_CxD: "Baxi - Luna 3 Comfort",
        list_CxMmin: "15",
        list_CxMmax: "85",
        list_CxP: "11",
        list_CxS: "1",
        list_CxH: "60",
        list_CxW: "48",
        list_CxECodeError: "Ошибка 0",
        list_CxFFlame: ON,
        list_CxFLevel: "37",
        list_CxTPressSystem: "1.6",
        list_CxTTemperSystemForward: "62",
        list_CxTTemperSystemBack: "48",
        list_CxTTemperHotWater: "47",
        list_CxTTemperSmokeStack: "110",
        list_CxTTemperStreet: "-3",
        list_CxCHeat: ON,
        list_CxCHotWater: ON,
        checkVisibleOTInfo: true,
      }),
    );
    // A missing part in any of the ten fields would show here.
    expect(out.stoppedAt).toBeUndefined();
  });

  it("hands the reboot answer to the supervisor under its own key", async () => {
    const out = await feed(boilerBusKeys, "CxR=1", SLOT);
    // The CxR handler stores nothing, so the reported key is the visible result of the field.
    expect(out.supervisor).toEqual(["CxR"]);
  });
});
