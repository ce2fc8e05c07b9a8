// The model strings and model lists, compared by code point against names spelled here from
// their code points, and the model test.
import { describe, expect, it } from "vitest";
import { selectVisibleWidgetTypeObgect, V } from "./index";
import { MODEL } from "./models";

/**
 * Spreading a string walks it by code point, so each character becomes one number. Letters that
 * look alike then differ plainly in a failed comparison: a Latin A is 65, a Cyrillic А 1040.
 */
const codePoints = (s: string) => [...s].map((c) => c.codePointAt(0));

// Cyrillic stems written as escapes; the final A and M of 3A, 3M, 4A, 4M are Latin (0x41, 0x4D),
// the М of "Пирвек М" Cyrillic (0x41C).
const TEVRA = "\u0422\u0435\u0432\u0440\u0430";
const PIRVEK = "\u041f\u0438\u0440\u0432\u0435\u043a";
const GRIVEL_STEM = "\u0413\u0440\u0438\u0432\u0435\u043b\u044c";
const T2 = `${TEVRA}-2`;
const T3 = `${TEVRA}-3`;
const T3A = `${TEVRA}-3\u0041`;
const T3M = `${TEVRA}-3\u004d`;
const T7 = `${TEVRA}-7`;
const T12 = `${TEVRA}-12`;
const MIRVAL = "\u041c\u0438\u0440\u0432\u0430\u043b \u041d\u0415\u0422";
const P3 = `${PIRVEK} 3`;
const P4 = `${PIRVEK} 4`;
const P4A = `${PIRVEK} 4\u0041`;
const P4M = `${PIRVEK} 4\u004d`;
const PM = `${PIRVEK} \u041c`;
const VARNO = "Varnotek";
const GRIVEL = GRIVEL_STEM;
const GRIVEL_PRO = `${GRIVEL_STEM} \u041f\u0440\u043e`;
const SORVANE = "Sorvane";

/**
 * The order follows the keys of MODEL, because the first test compares this array with
 * Object.values position by position. Пирвек 3 therefore stands before Пирвек 4 here, but after
 * Пирвек 4M in the lists below.
 */
const ALL_MODELS = [
  T2,
  T3,
  T3A,
  T3M,
  T7,
  T12,
  MIRVAL,
  P3,
  P4,
  P4A,
  P4M,
  PM,
  VARNO,
  GRIVEL,
  GRIVEL_PRO,
  SORVANE,
];

/**
 * Every model but Sorvane, in the order the store's lists use. The order counts, since toEqual
 * compares arrays position by position.
 */
const ALL15 = [T2, T3, T3A, T3M, T7, T12, MIRVAL, P4, P4A, P4M, P3, VARNO, GRIVEL, GRIVEL_PRO, PM];
/**
 * ALL15 less Тевра-2, Тевра-12 and Мирвал НЕТ: 15 − 3 = 12 models, the rest in the same order.
 */
const CLIM12 = [T3, T3A, T3M, T7, P4, P4A, P4M, P3, VARNO, GRIVEL, GRIVEL_PRO, PM];
/**
 * Keeps the order and returns a new array, so ALL15 and CLIM12 stay whole for the other rows. A
 * model the list lacks would be ignored without an error.
 */
const minus = (list: string[], m: string) => list.filter((x) => x !== m);

/** Every model list with its members in order. */
const LISTS: [string, string[]][] = [
  ["visibleOtherOptions", ALL15],
  ["visibleUserOptions", ALL15],
  ["visibleTimeZone", ALL15],
  ["visibleWifiOptions", minus(ALL15, PM)],
  ["wifiCheck", minus(ALL15, PM)],
  ["visibleRfOutOptions", minus(ALL15, P3)],
  ["visibleAlarmClock", [T2, T3, T3A, T3M, T7, T12, P4, P4A, P4M, VARNO, GRIVEL, GRIVEL_PRO, PM]],
  ["visibleBrightnessLedOption", [T2, T3, T3A, T3M, MIRVAL, P4, P4A, P4M, P3, VARNO, GRIVEL, GRIVEL_PRO]],
  ["visibleClimatOptions", CLIM12],
  ["visibleTemperSensorOptions", CLIM12],
  ["visibleOptionsTermSensor1", CLIM12],
  ["visibleOptionsTermSensor2", CLIM12],
  ["visibleClimatOptions1", minus(CLIM12, GRIVEL)],
  ["visibleHeatControlShedule", minus(CLIM12, P3)],
  ["visibleSheduleButton", minus(CLIM12, P3)],
  ["visibleOptionsTermSensorRF1", minus(CLIM12, P3)],
  ["visibleTypeInputOptions", [T2, T3, T3A, T3M, T7, T12, MIRVAL, P4, P4A, P3, VARNO]],
  ["backTabbarObjectScreen", [T3, T3A, T3M, P4, P4A, P4M, P3, GRIVEL, GRIVEL_PRO, PM]],
  ["visible24HourOptions", [T2, T3, T3A, T3M, T7, T12, P4, P4A, P3, VARNO]],
  ["visibleModelSensorOptions", [T2, T3, T3A, T3M, T7, T12, P4, P4A, P3, VARNO]],
  ["visibleWaitOnOFFAlarmOptions", [T2, T3, T3A, T3M, T7, T12, P4, P4A, P3, VARNO]],
  ["visibleOutClimat", [T3, T3A, T3M, T7, P4, P4A, P4M, VARNO, PM]],
  ["visibleMalfunctionOption", [P4, P4A, P4M, P3, VARNO, GRIVEL, GRIVEL_PRO, PM]],
  ["visibleNameClimat", [T3, T3A, T3M, T7, P4, P4A, P4M, VARNO]],
  ["visiblePumpMenu", [T3, T3A, T3M, T7, P4, P4A, P4M]],
  ["visibleInitialIsVisible", [T3, T3A, T3M, T7, P4, P4A, P4M]],
  ["sendStatusGuard", [T2, T3, T3M, T3A, T7, T12, MIRVAL]],
  ["visibleControlSensorOptions", [T2, T3, T3A, T3M, T7, T12, MIRVAL]],
  ["visiblePultOptions", [T2, T3, T3A, T3M, T7, T12, MIRVAL]],
  ...["visibleButtonLock", "visibleGuardNotifOption", "visibleSirenOption", "visibleTextHelpWindows"].map(
    (n): [string, string[]] => [n, [T2, T3, T3A, T3M, T7, T12]],
  ),
  ["visibleWaitPowerOption", [T2, T3, T3A, T3M, T7, T12]],
  ["visibleKeyOptions", [T2, T3, T3M, T7, T12]],
  ["visibleZoneControlChop1", [T2, T3, T3M, T7, T12]],
  ...[2, 3, 4].map((k): [string, string[]] => [
    `visibleOptionsTermSensorRF${k}`,
    [T3M, T7, VARNO, GRIVEL_PRO],
  ]),
  ["visibleEcoKomf", [T3, T3A, T3M, T7]],
  ["visibleHeatControlEcoKomf", [T3, T3A, T3M, T7]],
  ["visibleSirenRelayOption", [T2, T3, T3A, T3M]],
  ["visibleWaitOption", [T2, T3, T3A, T3M]],
  ["visibleEmergencyMenu", [P4, P4A, P4M]],
  ["visiblePressOptions", [P4, P4A, P4M]],
  ["backClimatOptions", [T7, VARNO, GRIVEL_PRO]],
  ...[2, 3, 4, 5, 6].map((k): [string, string[]] => [`visibleClimatOptions${k}`, [T7, VARNO, GRIVEL_PRO]]),
  ["visibleOptionsTermSensorRF5", [T7, VARNO, GRIVEL_PRO]],
  ["visibleOptionsTermSensorRF6", [T7, VARNO, GRIVEL_PRO]],
  ["visibleAddOpenterm", [T3M, P4, P4M]],
  ...[
    "visibleCheckSmoothControl",
    "visibleCheckUseDrive",
    "visibleOutClimatHeat",
    "visibleOutClimatCold",
  ].map((n): [string, string[]] => [n, [GRIVEL, GRIVEL_PRO]]),
  ...[
    "visibleClearNotifLog",
    "visibleNotifTime",
    "visibleStandartPwrOption",
    "visibleTypeLedOption",
    "visibleTypeOnAlarm",
    "visibleWaitArmingOption",
    "visibleInputAction3_4",
    "visibleOutAction3_4",
    "visibleZoneControlChop2",
  ].map((n): [string, string[]] => [n, [T7, T12]]),
  ["checkSorvane", [SORVANE, T3]],
  ["visibleGasOptions", [P4M]],
  ["visibleSirenBuzzerOption", [P4M]],
  ...[7, 8, 9, 10].map((k): [string, string[]] => [`visibleClimatOptions${k}`, [VARNO]]),
  ...[7, 8, 9, 10].map((k): [string, string[]] => [`visibleOptionsTermSensorRF${k}`, [VARNO]]),
  ...["visibleServer", "visibleSirenOUTOption", "visibleInputAction5_12", "visibleZoneControlChop3"].map(
    (n): [string, string[]] => [n, [T12]],
  ),
  ["visibleServerKelmar", [T3A]],
  ...[
    "simsCheck",
    "visibleAnswerCall",
    "visibleOutAction1_2",
    "visibleOutAction3_4ScrControl",
    "visibleSirenOUT2Option",
    "visibleTypeSensorWireles",
  ].map((n): [string, string[]] => [n, [T7]]),
];

/**
 * The same object as V under a looser type, so that lists can be looked up by a computed name.
 * Nothing is copied.
 */
const store = V as unknown as Record<string, unknown>;
/**
 * The cast checks nothing: a name the store lacks gives undefined, and the membership test below
 * then fails when it calls map on it.
 */
const listOf = (name: string) => store[name] as string[];

describe("model strings", () => {
  it("are the sixteen strings, compared by code point", () => {
    // Object.values returns the strings in the order MODEL declares them, so moving a key there
    // fails this test as surely as changing a letter.
    expect(Object.values(MODEL).map(codePoints)).toEqual(ALL_MODELS.map(codePoints));
  });

  it.each([
    ["TEVRA_3A", 0x41],
    ["TEVRA_3M", 0x4d],
    ["PIRVEK_4A", 0x41],
    ["PIRVEK_4M", 0x4d],
    ["PIRVEK_M", 0x41c],
  ] as const)("%s ends in U+%s", (name, last) => {
    expect(codePoints(MODEL[name]).at(-1)).toBe(last);
  });
});

describe("model lists", () => {
  it("the table names every model list of the store", () => {
    // Finds the model lists by content, so a list added to the store without a row in LISTS is
    // noticed. The length check is needed because every() is true for an empty array, which would
    // otherwise count as a model list. An array with even one entry that is not a model string is
    // passed over.
    const inStore = Object.keys(store).filter(
      (k) =>
        Array.isArray(store[k]) &&
        (store[k] as unknown[]).length > 0 &&
        (store[k] as unknown[]).every((m) => ALL_MODELS.includes(m as string)),
    );
    // Both sides are sorted because the table's rows and the store's keys need not come in the
    // same order. Only names are compared here; the members are checked by the next test.
    expect(inStore.sort()).toEqual(LISTS.map((r) => r[0]).sort());
    // Catches a list dropped from the store and the table together, which the comparison of names
    // would let through. Adding or removing a model list means changing this number too.
    expect(LISTS).toHaveLength(89);
  });

  it.each(LISTS)("%s holds its members in order, code point for code point", (name, members) => {
    expect(listOf(name).map(codePoints)).toEqual(members.map(codePoints));
  });

  it("lists with equal members are separate lists", () => {
    expect(V.visibleOtherOptions).toEqual(V.visibleUserOptions);
    // toBe compares identity: were the two one array, a write to one feature's list would change
    // the other's. This pair is built by group(), the pair on the next line by a numbered family,
    // so both ways of building are covered.
    expect(V.visibleOtherOptions).not.toBe(V.visibleUserOptions);
    expect(V.visibleClimatOptions2).not.toBe(V.visibleClimatOptions3);
  });
});

describe("selectVisibleWidgetTypeObgect", () => {
  it("with the demo object open (Пирвек 3): visibleOtherOptions true, visibleRfOutOptions false", () => {
    // Relies on running before the tests below, which move numberObject to other slots of the
    // shared V and never put it back.
    expect(V.numberObject).toBe(0);
    expect(selectVisibleWidgetTypeObgect(V.visibleOtherOptions)).toBe(true);
    expect(selectVisibleWidgetTypeObgect(V.visibleRfOutOptions)).toBe(false);
  });

  it("reads the open object's model, not slot 0's", () => {
    V.TYPE_object[2] = T7;
    V.numberObject = 2;
    // This is the check that tells the slots apart: simsCheck holds only Тевра-7, so reading the
    // demo object's Пирвек 3 would give false. The next two lists would give the same answers for
    // either model.
    expect(selectVisibleWidgetTypeObgect(V.simsCheck)).toBe(true);
    expect(selectVisibleWidgetTypeObgect(V.visibleTypeInputOptions)).toBe(true);
    expect(selectVisibleWidgetTypeObgect(V.visibleEmergencyMenu)).toBe(false);
  });

  it("Пирвек 4M (Latin M) and Пирвек М (Cyrillic М) are two models", () => {
    V.numberObject = 1;
    V.TYPE_object[1] = P4M;
    expect(selectVisibleWidgetTypeObgect(V.visibleGasOptions)).toBe(true);
    expect(selectVisibleWidgetTypeObgect(V.visibleWifiOptions)).toBe(true);
    // Only the slot's model changes while numberObject stays 1, so the function has to read the
    // model anew at each call. visibleWifiOptions turns false because it is the full list without
    // Пирвек М.
    V.TYPE_object[1] = PM;
    expect(selectVisibleWidgetTypeObgect(V.visibleGasOptions)).toBe(false);
    expect(selectVisibleWidgetTypeObgect(V.visibleWifiOptions)).toBe(false);
    expect(selectVisibleWidgetTypeObgect(V.visibleOutClimat)).toBe(true);
    expect(V.visibleOutClimat.filter((m) => m === P4M || m === PM)).toHaveLength(2);
  });

  it.each(ALL_MODELS)("%s: true exactly for the lists that hold it", (model) => {
    V.numberObject = 3;
    V.TYPE_object[3] = model;
    // Run for 16 models over 89 lists, 1424 checks in all. For Sorvane, only checkSorvane may give
    // true. The second argument of expect puts the list's name in the failure message, as the loop
    // would otherwise hide which list failed.
    for (const [name, members] of LISTS)
      expect(selectVisibleWidgetTypeObgect(listOf(name)), name).toBe(members.includes(model));
  });

  // Near misses of real model strings, which a comparison that trimmed blanks, ignored case or
  // merged look-alike letters would accept. The second column only serves the test title, where %j
  // prints the model in quotes so that a trailing blank can be seen.
  it.each([
    ["0", "no model"],
    [`${TEVRA}-3\u0410`, "Тевра-3 with a Cyrillic А"],
    [`${PIRVEK} 4\u041c`, "Пирвек 4 with a Cyrillic М"],
    [`${PIRVEK} M`, "Пирвек with a Latin M"],
    [`${T7} `, "a trailing blank"],
    ["тевра-7", "another letter case"],
    ["", "the empty text"],
  ])("the model %j (%s) is in no list", (model) => {
    // Slot and model are both set before the loop, so each row stands alone whatever object an
    // earlier test left open.
    V.numberObject = 4;
    V.TYPE_object[4] = model;
    for (const [name] of LISTS) expect(selectVisibleWidgetTypeObgect(listOf(name)), name).toBe(false);
  });

  it("an empty list gives false", () => {
    // No object is chosen first, since no model can be a member of an empty list.
    expect(selectVisibleWidgetTypeObgect([])).toBe(false);
  });
});
