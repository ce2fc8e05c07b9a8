// The zone settings binding, first half: which store lists each of the 22 zones copies into the
// zone edit values, the values a zone does not have, and texts the device sends that do not parse.
import { describe, expect, it } from "vitest";
import { createStore, V } from "../store";
import { globalRefrashData } from "./globalRefrashData";
import "./zoneSettings";

const KEY = "ScreenSensorControlMenuOptions";
/** The open object; OTHER holds decoy values that must never be read. */
const SLOT = 3;
const OTHER = 4;

const lists = V as unknown as Record<string, unknown[]>;
/**
 * A second view of the same store: `lists` is indexed by slot, `values` holds the single edit
 * values of the open screen.
 */
const values = V as unknown as Record<string, unknown>;

function put(name: string, slot: number, value: unknown): void {
  if (!(name in lists)) throw new Error(`no store list ${name}`);
  lists[name][slot] = value;
}

function edit(name: string, value: unknown): void {
  // Assigning to a misspelt name would just add a new property, and the stale value meant for the
  // test would never be in place.
  if (!(name in values)) throw new Error(`no edit value ${name}`);
  values[name] = value;
}

/** The zone settings screen opening for `slot` with zone `selected`. */
function openZone(selected: number, slot = SLOT): void {
  V.numberObject = slot;
  V.refreshAllowed = true;
  V.nameScreenRefrash[slot] = KEY;
  // Must be set before the run below, which reads it to choose the zone's lists.
  V.selectedSensor = selected;
  globalRefrashData();
}

/** The store lists of the zone `selected` denotes, as the device protocol names them. */
function zoneNames(selected: number) {
  const rf = selected > 12;
  // Selections 13 to 22 become wireless zones 1 to 10, so 22 gives 10.
  const z = rf ? selected - 12 : selected;
  const r = rf ? "R" : "";
  const reactions = [1, 2, 3, 4];
  // For selection 22 this gives "Name_RF10_sensor", "list_R24_hours10" and "list_alarm_OUT_R101".
  // A null marks a list the zone does not have: wireless zones have no input type or model, and
  // only wired zones 1 to 4 have thresholds and a resistor.
  return {
    name: rf ? `Name_RF${z}_sensor` : `Name_${z}_sensor`,
    state: rf ? `list_RZ${z}` : `list_Z${z}`,
    enabled: rf ? `list_ZRen${z}` : `list_Zen${z}`,
    hours24: `list_${r}24_hours${z}`,
    wait: `list_${r}wait${z}`,
    notification: `list_${r}sensor_alarm_notification${z}`,
    out: reactions.map((j) => `list_alarm_OUT_${r}${z}${j}`),
    noTurn: reactions.map((j) => `list_out_no_turn_${r}${z}${j}`),
    time: reactions.map((j) => `list_${r}time_turn${z}${j}`),
    input: rf ? null : `list_Zt${z}`,
    model: rf ? null : `list_Zs${z}`,
    lo: !rf && z <= 4 ? `list_Zp${z}lo` : null,
    hi: !rf && z <= 4 ? `list_Zp${z}hi` : null,
    res: !rf && z <= 4 ? `list_Zp${z}res` : null,
  };
}

const SELECTIONS = Array.from({ length: 22 }, (_, i) => i + 1);
const label = (s: number) => (s > 12 ? `wireless zone ${s - 12}` : `wired zone ${s}`);

/** What the device reported for one zone. */
interface Reported {
  name: string;
  state: string;
  /**
   * Also the order of the first four entries in a flag set; the entries 4 to 7 go to noTurn.
   */
  flags: [enabled: boolean, hours24: boolean, wait: boolean, notification: boolean];
  out: string[];
  noTurn: boolean[];
  /**
   * Times and thresholds are texts here because the store lists hold them that way; the binding
   * turns them into numbers.
   */
  time: string[];
  input: string;
  model: string;
  lo: string;
  hi: string;
  res: string;
}

/**
 * Takes eight flags: 0 to 3 are the zone's own switches, 4 to 7 belong to reactions 1 to 4. Name
 * and state depend on the selection, and the four outputs and times differ from each other, so a
 * mixed-up reaction shows.
 */
function reported(selected: number, flags: boolean[]): Reported {
  return {
    name: `Склад ${selected}`,
    state: selected % 2 ? "Тревога" : "Контроль 24 часа",
    flags: [flags[0], flags[1], flags[2], flags[3]],
    out: ["Реле №1", "Выход №2", "Беспроводной №7", "Не используется"],
    noTurn: [flags[4], flags[5], flags[6], flags[7]],
    time: ["90", "1", "3600", "5"],
    input: "Резистивный",
    model: "вибро.Удар",
    lo: "2500",
    hi: "12000",
    res: "3300",
  };
}

/** Differs from `reported` in every value. */
function decoy(flags: boolean[]): Reported {
  // Flags are inverted because a boolean has just one other value; the texts are fixed ones that
  // `reported` never uses in the same field.
  return {
    name: "чужая",
    state: "Отключена",
    flags: [!flags[0], !flags[1], !flags[2], !flags[3]],
    out: ["Реле №2", "Реле №2", "Реле №2", "Реле №2"],
    noTurn: [!flags[4], !flags[5], !flags[6], !flags[7]],
    time: ["7", "7", "7", "7"],
    input: "НРЗ",
    model: "Датчик двери",
    lo: "11",
    hi: "22",
    res: "10000",
  };
}

function store(selected: number, slot: number, r: Reported): void {
  const n = zoneNames(selected);
  put(n.name, slot, r.name);
  put(n.state, slot, r.state);
  put(n.enabled, slot, r.flags[0]);
  put(n.hours24, slot, r.flags[1]);
  put(n.wait, slot, r.flags[2]);
  put(n.notification, slot, r.flags[3]);
  // Index j stands for reaction j + 1 in the list names.
  for (let j = 0; j < 4; j++) {
    put(n.out[j], slot, r.out[j]);
    put(n.noTurn[j], slot, r.noTurn[j]);
    put(n.time[j], slot, r.time[j]);
  }
  // Skips the lists the zone does not have, so one Reported value serves all 22 zones.
  if (n.input) put(n.input, slot, r.input);
  if (n.model) put(n.model, slot, r.model);
  if (n.lo) put(n.lo, slot, r.lo);
  if (n.hi) put(n.hi, slot, r.hi);
  if (n.res) put(n.res, slot, r.res);
}

/** Values left from an earlier zone or object; none equals a reported or an initial value. */
function staleEditValues(flags: boolean[]): void {
  // A text in place of a boolean, so neither true nor false can match by chance.
  edit("tempSensorIsRF", "stale");
  edit("tempSensorName", "stale");
  edit("tempZoneState", "stale");
  edit("tempZoneEnabled", !flags[0]);
  edit("tempZone24Hours", !flags[1]);
  edit("tempZoneWait", !flags[2]);
  edit("tempZoneAlarmNotification", !flags[3]);
  edit("tempZoneInputType", "Шлейф с рез.");
  edit("tempZoneModel", "дат.Гидролок");
  for (let j = 1; j <= 4; j++) {
    edit(`tempAlarmOut${j}`, "stale");
    // The loop starts at 1, so 3 + j reaches flags 4 to 7.
    edit(`tempOutNoTurn${j}`, !flags[3 + j]);
    edit(`tempTimeTurn${j}`, 777);
  }
  // The two numbers differ, so a failure tells which threshold was left over.
  edit("tempZoneAnalogLo", 777);
  edit("tempZoneAnalogHi", 778);
  edit("tempZoneResistor", "2700");
}

/**
 * The values written by the first half of the binding. The switch value, the time parts and the
 * in-use flags come from the second half and are left out.
 */
const ZONE_EDIT_VALUES = [
  "tempSensorIsRF",
  "tempSensorName",
  "tempZoneState",
  "tempZoneEnabled",
  "tempZone24Hours",
  "tempZoneWait",
  "tempZoneAlarmNotification",
  "tempZoneInputType",
  "tempZoneModel",
  "tempAlarmOut1",
  "tempAlarmOut2",
  "tempAlarmOut3",
  "tempAlarmOut4",
  "tempOutNoTurn1",
  "tempOutNoTurn2",
  "tempOutNoTurn3",
  "tempOutNoTurn4",
  "tempTimeTurn1",
  "tempTimeTurn2",
  "tempTimeTurn3",
  "tempTimeTurn4",
  "tempZoneAnalogLo",
  "tempZoneAnalogHi",
  "tempZoneResistor",
];

/**
 * Returns a snapshot, which stays as it is when the binding later changes the store.
 */
function zoneEditValues(): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const name of ZONE_EDIT_VALUES) out[name] = values[name];
  return out;
}

/** The initial values of the store, for values a zone does not have. */
const initial = createStore();

/**
 * Set B is the exact opposite of set A, so each flag is tested both as true and as false.
 */
const FLAG_SETS: [string, boolean[]][] = [
  ["flags A", [true, false, true, false, true, false, false, true]],
  ["flags B", [false, true, false, true, false, true, true, false]],
];

describe("each zone copies its own lists at the open object's slot", () => {
  // 22 selections with two flag sets make 44 cases.
  const cases = SELECTIONS.flatMap((s) =>
    FLAG_SETS.map(([name, flags]) => [label(s), name, s, flags] as const),
  );

  it.each(cases)("%s, %s", (_, __, selected, flags) => {
    // Decoys go first into the other zones at the open slot, then into the selected zone at the
    // other slot. A wrong zone and a wrong object are therefore both caught.
    for (const s of SELECTIONS) if (s !== selected) store(s, SLOT, decoy(flags));
    store(selected, OTHER, decoy(flags));
    store(selected, SLOT, reported(selected, flags));
    // Filled last before the run, so a value the binding forgets keeps its stale content and fails
    // the comparison.
    staleEditValues(flags);

    openZone(selected);

    const rf = selected > 12;
    // Only wired zones 1 to 4 take thresholds and a resistor from their lists; the others must
    // show the initial ones.
    const resistive = !rf && selected <= 4;
    // One comparison over the whole snapshot also catches a value that should have been reset. The
    // times and thresholds are expected as numbers, but the resistor stays a text.
    expect(zoneEditValues()).toEqual({
      tempSensorIsRF: rf,
      tempSensorName: `Склад ${selected}`,
      tempZoneState: selected % 2 ? "Тревога" : "Контроль 24 часа",
      tempZoneEnabled: flags[0],
      tempZone24Hours: flags[1],
      tempZoneWait: flags[2],
      tempZoneAlarmNotification: flags[3],
      tempZoneInputType: rf ? initial.tempZoneInputType : "Резистивный",
      tempZoneModel: rf ? initial.tempZoneModel : "вибро.Удар",
      tempAlarmOut1: "Реле №1",
      tempAlarmOut2: "Выход №2",
      tempAlarmOut3: "Беспроводной №7",
      tempAlarmOut4: "Не используется",
      tempOutNoTurn1: flags[4],
      tempOutNoTurn2: flags[5],
      tempOutNoTurn3: flags[6],
      tempOutNoTurn4: flags[7],
      tempTimeTurn1: 90,
      tempTimeTurn2: 1,
      tempTimeTurn3: 3600,
      tempTimeTurn4: 5,
      tempZoneAnalogLo: resistive ? 2500 : initial.tempZoneAnalogLo,
      tempZoneAnalogHi: resistive ? 12000 : initial.tempZoneAnalogHi,
      tempZoneResistor: resistive ? "3300" : initial.tempZoneResistor,
    });
  });

  it("reads the zone's names by the protocol: zone 10 reaction 1 is not zone 1 reaction 01", () => {
    // "101" is read as zone 10, reaction 1, and "11" as zone 1, reaction 1. The R variant belongs
    // to wireless zone 10, which is selection 22.
    put("list_alarm_OUT_101", SLOT, "Беспроводной №1");
    put("list_alarm_OUT_11", SLOT, "Реле №2");
    put("list_alarm_OUT_R101", SLOT, "Выход №1");
    openZone(10);
    expect(V.tempAlarmOut1).toBe("Беспроводной №1");
    openZone(1);
    expect(V.tempAlarmOut1).toBe("Реле №2");
    openZone(22);
    expect(V.tempAlarmOut1).toBe("Выход №1");
  });
});

describe("a selection that denotes no zone", () => {
  // The wireless flag follows from "greater than 12" alone, so 23 and 99 set it although no such
  // zone exists, while 0, -1 and 1.5 clear it.
  it.each([
    [-1, false],
    [0, false],
    [1.5, false],
    [23, true],
    [99, true],
  ])("selection %s sets only tempSensorIsRF (%s), and the choice lists are still built", (selected, rf) => {
    // stale tempZoneEnabled is true: the switch value shows the second half still ran
    staleEditValues([false, false, false, false, false, false, false, false]);
    // Taken after the stale values are in place, so the comparison below shows that these values
    // were neither copied nor reset.
    const before = zoneEditValues();
    // This model has the longer choice lists, so the lists expected below cannot be the ones of a
    // fresh store.
    V.TYPE_object[SLOT] = "Тевра-7";

    openZone(selected);

    expect(zoneEditValues()).toEqual({ ...before, tempSensorIsRF: rf });
    expect(V.list_item_OUT_1[SLOT]).toEqual([
      "Не используется",
      "Реле №1",
      "Реле №2",
      "Выход №1",
      "Выход №2",
    ]);
    expect(V.list_item_INPUT[SLOT]).toHaveLength(6);
    expect(V.tempZoneActive).toBe(true);
  });
});

describe("values a zone does not have take their initial value", () => {
  // Fills the edit values from a zone that has all of them. Its own check makes sure they arrived,
  // since a later reset would otherwise prove nothing.
  function resistiveZone3(): void {
    put("list_Zt3", SLOT, "Резистивный");
    put("list_Zs3", SLOT, "вибро.Удар");
    put("list_Zp3lo", SLOT, "3000");
    put("list_Zp3hi", SLOT, "10000");
    put("list_Zp3res", SLOT, "4700");
    openZone(3);
    expect([V.tempZoneInputType, V.tempZoneAnalogLo, V.tempZoneAnalogHi, V.tempZoneResistor]).toEqual([
      "Резистивный",
      3000,
      10000,
      "4700",
    ]);
  }

  it("wired zone 3 (resistive), then wireless zone 2: input type, model, thresholds and resistor are reset", () => {
    resistiveZone3();
    // Selection 14 is wireless zone 2, which has none of the five values checked below.
    openZone(14);
    expect(V.tempSensorIsRF).toBe(true);
    expect([V.tempZoneInputType, V.tempZoneModel, V.tempZoneAnalogLo, V.tempZoneAnalogHi]).toEqual([
      initial.tempZoneInputType,
      initial.tempZoneModel,
      initial.tempZoneAnalogLo,
      initial.tempZoneAnalogHi,
    ]);
    expect(V.tempZoneResistor).toBe(initial.tempZoneResistor);
  });

  it("wired zone 3, then wired zone 7: the thresholds and resistor are reset, input and model are zone 7's", () => {
    resistiveZone3();
    put("list_Zt7", SLOT, "НРЗ");
    openZone(7);
    // The model list of zone 7 was not written here, so its value from the fresh store is
    // expected, not the model left over from zone 3.
    expect([V.tempZoneInputType, V.tempZoneModel]).toEqual(["НРЗ", initial.list_Zs7[SLOT]]);
    expect([V.tempZoneAnalogLo, V.tempZoneAnalogHi, V.tempZoneResistor]).toEqual([
      initial.tempZoneAnalogLo,
      initial.tempZoneAnalogHi,
      initial.tempZoneResistor,
    ]);
  });

  it("zone 1 of one object, then zone 9 of another: nothing of the first object is left", () => {
    // 100 and 200 differ from the edit values' initial 0 and 10000, so leftovers of the first
    // object would show.
    put("list_Zp1lo", SLOT, "100");
    put("list_Zp1hi", SLOT, "200");
    put("list_Zp1res", SLOT, "2700");
    openZone(1);
    put("list_Zt9", OTHER, "НРЗ");
    // Changes zone and object in one step; zone 9 has an input type but no thresholds.
    openZone(9, OTHER);
    expect([V.tempZoneAnalogLo, V.tempZoneAnalogHi, V.tempZoneResistor, V.tempZoneInputType]).toEqual([
      initial.tempZoneAnalogLo,
      initial.tempZoneAnalogHi,
      initial.tempZoneResistor,
      "НРЗ",
    ]);
  });

  it("wired zone 7 as the first zone shown after start: thresholds 0.0 and 10000.0", () => {
    openZone(7);
    // These are the initial edit values, not those of the lists: a wired zone from 1 to 4 without
    // a report shows 3000 as its low threshold, as the next test checks.
    expect([V.tempZoneAnalogLo, V.tempZoneAnalogHi]).toEqual([0, 10000]);
  });

  it.each([1, 2, 3, 4])("wired zone %s that the device never reported: the lists' initial values", (n) => {
    // With all flags true the switches are stale as false; the times are 777, so the 1 expected
    // below must come from the lists.
    staleEditValues([true, true, true, true, true, true, true, true]);
    openZone(n);
    expect([V.tempZoneAnalogLo, V.tempZoneAnalogHi, V.tempZoneResistor]).toEqual([3000, 10000, "5600"]);
    expect([V.tempTimeTurn1, V.tempTimeTurn2, V.tempTimeTurn3, V.tempTimeTurn4]).toEqual([1, 1, 1, 1]);
  });

  it.each([1, 2, 3, 4])("wired zone %s shows the end-of-line resistor the device reported", (n) => {
    put(`list_Zp${n}res`, SLOT, "10000");
    // A decoy in the other slot, so the resistor must come from the open object.
    put(`list_Zp${n}res`, OTHER, "2700");
    openZone(n);
    expect(V.tempZoneResistor).toBe("10000");
  });
});

describe("an on-time that does not parse takes the list's initial value, 1 second", () => {
  // Pins the initial list values that the tests below expect as fallbacks, so a change in the
  // store is reported here by name.
  it("1 second, 3000 and 10000 ohms are the lists' initial values", () => {
    for (let n = 1; n <= 12; n++)
      for (let j = 1; j <= 4; j++)
        expect(initial[`list_time_turn${n}${j}` as "list_time_turn11"][SLOT]).toBe("1");
    for (let k = 1; k <= 10; k++)
      for (let j = 1; j <= 4; j++)
        expect(initial[`list_Rtime_turn${k}${j}` as "list_Rtime_turn11"][SLOT]).toBe("1");
    for (let n = 1; n <= 4; n++) {
      expect(initial[`list_Zp${n}lo` as "list_Zp1lo"][SLOT]).toBe("3000");
      expect(initial[`list_Zp${n}hi` as "list_Zp1hi"][SLOT]).toBe("10000");
    }
  });

  // An on-time is a whole number with an optional sign and blanks around it. Fractions, exponents,
  // hexadecimal, inner blanks and the 20-digit number give the fallback 1. Negative times are
  // kept, and "-0" becomes plain 0.
  const texts: [string, number][] = [
    ["90", 90],
    ["1", 1],
    ["3600", 3600],
    ["007", 7],
    [" 42 ", 42],
    ["+8", 8],
    ["-5", -5],
    ["-0", 0],
    ["", 1],
    [" ", 1],
    ["1.5", 1],
    ["abc", 1],
    ["1e3", 1],
    ["0x10", 1],
    ["12 34", 1],
    ["99999999999999999999", 1],
  ];
  // A wired zone and the first and last wireless ones; with four reactions and 16 texts this makes
  // 192 cases.
  const cases = [2, 13, 22].flatMap((s) =>
    [1, 2, 3, 4].flatMap((j) => texts.map(([t, v]) => [label(s), j, t, v, s] as const)),
  );

  it.each(cases)("%s, reaction %s: %j gives %s", (_, j, text, seconds, selected) => {
    // 777 is never expected, so a fallback of 1 must have been written by the run and not left
    // over.
    for (let i = 1; i <= 4; i++) edit(`tempTimeTurn${i}`, 777);
    put(zoneNames(selected).time[j - 1], SLOT, text);
    openZone(selected);
    // toBe tells 0 from -0, so the text "-0" must give plain 0.
    expect(values[`tempTimeTurn${j}`]).toBe(seconds);
  });

  it("wired zone 2 with an empty on-time of reaction 3: every later step still runs", () => {
    put("list_time_turn21", SLOT, "90");
    // The empty text sits between two valid ones, so the checks show that reaction 4 and the steps
    // after the times are still reached.
    put("list_time_turn23", SLOT, "");
    put("list_time_turn24", SLOT, "3725");
    put("list_Zp2lo", SLOT, "1500");
    put("list_Zp2hi", SLOT, "9000");
    put("list_Zp2res", SLOT, "3300");
    put("list_Zen2", SLOT, true);
    openZone(2);
    // Reaction 2 was not written and shows the list's initial 1; reaction 3 shows the same number
    // as its fallback.
    expect([V.tempTimeTurn1, V.tempTimeTurn2, V.tempTimeTurn3, V.tempTimeTurn4]).toEqual([90, 1, 1, 3725]);
    expect([V.tempZoneAnalogLo, V.tempZoneAnalogHi, V.tempZoneResistor]).toEqual([1500, 9000, "3300"]);
    // The split works on the fallback: 1 second gives 0 hours, 0 minutes and 1 second.
    expect([V.tempTimeTurn3Hour, V.tempTimeTurn3Min, V.tempTimeTurn3Sec]).toEqual([0, 0, 1]);
    expect([V.tempTimeTurn4Hour, V.tempTimeTurn4Min, V.tempTimeTurn4Sec]).toEqual([1, 2, 5]);
    expect(V.tempZoneActive).toBe(true);
    // The output lists are built near the end of the run; a list of the object's own shows that
    // this step was reached.
    expect(V.list_item_OUT_4[SLOT]).not.toBe(V.list_item_OUT_4[OTHER]);
  });
});

describe("a threshold that does not parse takes the list's initial value", () => {
  // null stands for the fallback, which differs between the two thresholds. Fractions and
  // exponents are accepted here, unlike for on-times: "1e3" is 1000 ohms but not a valid time.
  // "1e400" overflows to infinity and is refused like "Infinity" itself.
  const texts: [string, number | null][] = [
    ["3000", 3000],
    ["0", 0],
    [" 2500.5 ", 2500.5],
    ["+12", 12],
    ["-0", 0],
    [".5", 0.5],
    ["1e3", 1000],
    ["", null],
    ["abc", null],
    ["12,5", null],
    ["NaN", null],
    ["Infinity", null],
    ["1e400", null],
  ];
  const cases = [1, 2, 3, 4].flatMap((n) => texts.map(([t, v]) => [n, t, v] as const));

  it.each(cases)("wired zone %s: %j", (n, text, ohms) => {
    put(`list_Zp${n}lo`, SLOT, text);
    put(`list_Zp${n}hi`, SLOT, text);
    openZone(n);
    // ?? and not ||, because 0 is a valid threshold and must not be replaced by 3000.
    expect(V.tempZoneAnalogLo).toBe(ohms ?? 3000);
    expect(V.tempZoneAnalogHi).toBe(ohms ?? 10000);
  });

  it('wired zone 4 whose high threshold is "abc": the low one and the rest of the run are written', () => {
    put("list_Zp4lo", SLOT, "2000");
    put("list_Zp4hi", SLOT, "abc");
    put("list_Zp4res", SLOT, "4700");
    put("list_alarm_OUT_41", SLOT, "Реле №2");
    // Neither the stored text nor the fallback gives 5, so the 10000 below must have been written
    // by this run.
    V.tempZoneAnalogHi = 5;
    openZone(4);
    expect([V.tempZoneAnalogLo, V.tempZoneAnalogHi, V.tempZoneResistor]).toEqual([2000, 10000, "4700"]);
    // The flag is derived in the second half from the choice copied in the first, so both halves
    // ran past the unreadable text.
    expect(V.tempAlarmOut1Used).toBe(true);
  });
});

describe("the guard", () => {
  // Fills slots 0 and 3 alike and gives both the screen key, so whatever holds a run back is the
  // guard and not lacking data. It sets neither the open slot nor the flag; each test does that
  // itself.
  function prepared(): void {
    put("Name_1_sensor", SLOT, "Склад 1");
    put("Name_1_sensor", 0, "Склад 1");
    put("list_RR1", SLOT, "1");
    put("list_RR1", 0, "1");
    V.nameScreenRefrash[0] = KEY;
    V.nameScreenRefrash[SLOT] = KEY;
    V.selectedSensor = 1;
  }

  function unchanged(): void {
    expect(V.tempSensorName).toBe(initial.tempSensorName);
    expect(V.tempTimeTurn1Sec).toBe(initial.tempTimeTurn1Sec);
    // The entries share one array until the binding stores a list for the open object, so identity
    // shows that nothing was built.
    expect(V.list_item_OUT_1[SLOT]).toBe(V.list_item_OUT_1[OTHER]);
    // Slot 0 is compared by items with a second store, since V and `initial` need not hold the
    // same array.
    expect(V.list_item_OUT_1[0]).toEqual(initial.list_item_OUT_1[0]);
  }

  it("does nothing while refreshAllowed is false", () => {
    prepared();
    V.numberObject = SLOT;
    V.refreshAllowed = false;
    globalRefrashData();
    unchanged();
  });

  it("does nothing with the demo object open", () => {
    prepared();
    V.numberObject = 0;
    // The flag allows the run, so slot 0 alone must hold it back.
    V.refreshAllowed = true;
    globalRefrashData();
    unchanged();
  });

  // The counterpart of the two tests above: the same preparation does bind once slot and flag
  // allow it, so their unchanged values are due to the guard.
  it("binds once both allow it", () => {
    prepared();
    V.numberObject = SLOT;
    V.refreshAllowed = true;
    globalRefrashData();
    expect(V.tempSensorName).toBe("Склад 1");
  });
});
