/*
 * Drives the device screen and zone list bindings through the shared store: each binding test puts
 * lists into V, opens a screen or runs a refresh tick, then reads V back. List identity matters as
 * much as content, since logs are sorted in place while sensor choices are stored as new lists.
 * The slot used as index is the open object, and slot 0 is the demo object, which is not bound.
 * Store writes have to come before the open or tick that is expected to pick them up. Several
 * cases also count on V holding its starting values for whatever they don't set.
 */
import { describe, expect, it } from "vitest";
import { V } from "../store";
import { MODEL, type Model } from "../store/models";
import { eventOrderKey, sortEventRecords } from "./deviceScreen";
import { globalRefrashData } from "./globalRefrashData";
import { GREEN, openScreen as open } from "./testKit";

const GREY = "#FF9E9E9E";

/** A record of the archive: order key, time, class, code, number, second number, value. */
const rec = (key: string, tag = "0") => `${key}|1700000000|1|${tag}|0|0|0`;

describe("screenObject: event log order", () => {
  // Keys are whole numbers, so "2.5" and "x" rank with the empty record as positive infinity and
  // keep their received order behind the numbered ones. An empty first entry stops the binding
  // before it sorts, which is why 3, 1, 2 stays as it is in that case.
  it.each([
    {
      name: "equal keys keep their received order",
      log: [rec("3", "a"), rec("1", "b"), rec("2", "c"), rec("1", "d")],
      sorted: [rec("1", "b"), rec("1", "d"), rec("2", "c"), rec("3", "a")],
    },
    {
      name: "keys compare as numbers",
      log: [rec("10"), rec("9"), rec("100"), rec("11")],
      sorted: [rec("9"), rec("10"), rec("11"), rec("100")],
    },
    {
      name: "a first entry that is empty: no sort",
      log: ["", rec("3"), rec("1"), rec("2")],
      sorted: ["", rec("3"), rec("1"), rec("2")],
    },
    { name: "one record", log: [rec("x")], sorted: [rec("x")] },
    {
      name: "records without a number go last, in received order",
      log: [rec("3", "a"), "", rec("x", "b"), rec("1", "c"), "", rec("2.5", "d")],
      sorted: [rec("1", "c"), rec("3", "a"), "", rec("x", "b"), "", rec("2.5", "d")],
    },
    {
      name: "the last empty record of a block ending in '/' stays last",
      log: `${rec("2")}/${rec("1")}/`.split("/"),
      sorted: [rec("1"), rec("2"), ""],
    },
    {
      name: "a record without '|' is its own key",
      log: ["12", "2", "7|x"],
      sorted: ["2", "7|x", "12"],
    },
    {
      name: "blanks around the key and a leading sign",
      log: [rec(" 5 ", "a"), rec("-1", "b"), rec("+3", "c"), rec("0", "d")],
      sorted: [rec("-1", "b"), rec("0", "d"), rec("+3", "c"), rec(" 5 ", "a")],
    },
    {
      name: "empty places of seven zeros sort by their key 0",
      log: [rec("2"), "0|0|0|0|0|0|0", rec("1")],
      sorted: ["0|0|0|0|0|0|0", rec("1"), rec("2")],
    },
  ])("$name", ({ log, sorted }) => {
    V.eventLog[2] = log;
    open("screenObject", 2);
    // Checks identity, not content: the sort has to write into the list it was given, because
    // V.eventLog and V.sortEventLog both refer to it.
    expect(V.eventLog[2]).toBe(log);
    expect(log).toEqual(sorted);
    expect(V.sortEventLog).toBe(log);
  });

  // A missing "|" makes the whole record the key, while a leading "|" leaves an empty key, which
  // counts as unnumbered. "1e3" is rejected although Number() would read it as 1000.
  it.each([
    ["7|a|b", 7],
    ["7", 7],
    ["", Number.POSITIVE_INFINITY],
    ["|7", Number.POSITIVE_INFINITY],
    ["1e3|x", Number.POSITIVE_INFINITY],
    [" 42 |x", 42],
  ])("the order key of %j is %d", (record, key) => {
    expect(eventOrderKey(record)).toBe(key);
  });

  it("a 200-record log in reverse comes out ascending", () => {
    // Keys run from 200 down to 1, so numeric and text order differ: as text, "10" would come
    // before "2".
    const log = Array.from({ length: 200 }, (_, i) => rec(String(200 - i)));
    sortEventRecords(log);
    expect(log.map((r) => Number(r.split("|")[0]))).toEqual(Array.from({ length: 200 }, (_, i) => i + 1));
  });

  it("the archive shows the log of the object bound last; the demo object leaves it", () => {
    const first = [rec("2"), rec("1")];
    const second = [rec("5"), rec("4")];
    V.eventLog[1] = first;
    V.eventLog[3] = second;
    open("screenObject", 1);
    expect(V.sortEventLog).toBe(first);
    open("screenObject", 3);
    expect(V.sortEventLog).toBe(second);
    // Slot 0 gets an unsorted log of its own, so a binding that ran for it would show up twice: in
    // the order 8, 9 and in V.sortEventLog moving away from the second log.
    V.eventLog[0] = [rec("9"), rec("8")];
    open("screenObject", 0);
    expect(V.sortEventLog).toBe(second);
    expect(V.eventLog[0]).toEqual([rec("9"), rec("8")]);
  });

  // Objects without a block share one list of empty places, so an in-place change through one
  // object would reach the others. The binding still points V.sortEventLog at it, then returns on
  // the empty first entry.
  it("before any block the archive shows the shared list of empty places, unsorted and unchanged", () => {
    const shared = V.eventLog[2];
    open("screenObject", 1);
    expect(V.sortEventLog).toBe(V.eventLog[1]);
    expect(V.eventLog[1]).toBe(shared);
    expect(shared).toHaveLength(103);
    expect(shared.every((r) => r === "")).toBe(true);
  });

  it("sorting one object's log leaves the other objects' logs alone", () => {
    const other = [rec("2"), rec("1")];
    V.eventLog[4] = other;
    V.eventLog[1] = [rec("3"), rec("1")];
    open("screenObject", 1);
    expect(other).toEqual([rec("2"), rec("1")]);
  });

  /** The log behind a proxy that counts how many records are read. */
  function counted(records: string[]): { log: string[]; reads: () => number } {
    let reads = 0;
    const log = new Proxy(records, {
      get(target, prop, receiver) {
        // A proxy's get trap receives index keys as strings, so the digit test counts record reads
        // and leaves out length and method lookups.
        if (typeof prop === "string" && /^\d+$/.test(prop)) reads++;
        return Reflect.get(target, prop, receiver);
      },
    });
    return {
      log,
      reads: () => {
        // Reading the counter also resets it, so each call reports the reads since the previous
        // one.
        const n = reads;
        reads = 0;
        return n;
      },
    };
  }

  it("a tick over an unchanged 200-record log does not sort it again", () => {
    const { log, reads } = counted(Array.from({ length: 200 }, (_, i) => rec(String(200 - i))));
    V.eventLog[1] = log;
    open("screenObject", 1);
    // The first run has to read each of the 200 records for its key; reordering them reads them
    // again, hence a lower bound instead of an exact number.
    expect(reads()).toBeGreaterThanOrEqual(200);
    expect(log[0]).toBe(rec("1"));
    // Discards the read made by the log[0] check above, so that the next count covers just the two
    // ticks.
    reads();
    globalRefrashData();
    globalRefrashData();
    // An already sorted log costs one read per tick, the check for an empty first entry; its
    // remembered length of 200 then ends the run. Two ticks make two reads.
    expect(reads()).toBeLessThanOrEqual(2);
  });

  it("a new block (a new list) is sorted in by the next run", () => {
    V.eventLog[1] = [rec("3"), rec("1")];
    // The sorted mark belongs to the list object, so a spread copy counts as unseen and is sorted
    // even though its first part is already in order.
    open("screenObject", 1);
    // The message handler appends a block as a new list.
    V.eventLog[1] = [...V.eventLog[1], rec("2"), rec("0")];
    globalRefrashData();
    expect(V.eventLog[1]).toEqual([rec("0"), rec("1"), rec("2"), rec("3")]);
    expect(V.sortEventLog).toBe(V.eventLog[1]);
  });

  it("a log that grew in place is sorted again", () => {
    const log = [rec("3"), rec("1")];
    V.eventLog[1] = log;
    open("screenObject", 1);
    // The list is the same object but its length goes from 2, as remembered, to 3, and that
    // difference triggers the new sort.
    log.push(rec("2"));
    globalRefrashData();
    expect(log).toEqual([rec("1"), rec("2"), rec("3")]);
  });
});

describe("screenObject: control sensor choices", () => {
  const WIRED = ["Котёл", "Улица"];
  const RF = Array.from({ length: 10 }, (_, i) => `Комната ${i + 1}`);

  /** Every sensor of the object enabled and named apart. */
  function allSensors(slot: number): void {
    V.list_TM1en[slot] = true;
    V.list_TM2en[slot] = true;
    V.Name_Term1_sensor[slot] = WIRED[0];
    V.Name_Term2_sensor[slot] = WIRED[1];
    for (let k = 1; k <= 10; k++) {
      // The field name is put together at run time, which the store's type can't index, hence the
      // cast.
      (V as unknown as Record<string, boolean[]>)[`list_RTM${k}en`][slot] = true;
      (V as unknown as Record<string, string[]>)[`Name_RFTerm${k}_sensor`][slot] = RF[k - 1];
    }
  }

  // Both bounds are 1-based and inclusive: rf(1, 1) is slice(0, 1), just "Комната 1".
  const rf = (from: number, to: number) => RF.slice(from - 1, to);

  it.each<[Model, string[]]>([
    [MODEL.TEVRA_2, WIRED],
    [MODEL.TEVRA_3, [...WIRED, ...rf(1, 1)]],
    [MODEL.TEVRA_3M, [...WIRED, ...rf(1, 10)]],
    [MODEL.TEVRA_7, [...WIRED, ...rf(1, 10)]],
    [MODEL.GRIVEL, [...WIRED, ...rf(1, 1)]],
    [MODEL.GRIVEL_PRO, [...WIRED, ...rf(1, 10)]],
    [MODEL.VARNOTEK, [...WIRED, ...rf(1, 10)]],
    [MODEL.PIRVEK_3, WIRED],
    [MODEL.PIRVEK_4, [...WIRED, ...rf(1, 1)]],
    [MODEL.SORVANE, WIRED],
  ])("%s offers its sensors in order", (model, offered) => {
    allSensors(3);
    V.TYPE_object[3] = model;
    open("screenObject", 3);
    expect(V.list_Sensor_Climat[3]).toEqual(["Не выбран", ...offered]);
  });

  it("with no sensor admitted the list is exactly 'Не выбран', a list of its own", () => {
    V.TYPE_object[2] = MODEL.VARNOTEK;
    // Taken before opening, because the content will be equal afterwards: identity alone shows
    // that object 2 received its own list while object 4 kept the shared one.
    const shared = V.list_Sensor_Climat[2];
    open("screenObject", 2);
    expect(V.list_Sensor_Climat[2]).toEqual(["Не выбран"]);
    expect(V.list_Sensor_Climat[2]).not.toBe(shared);
    expect(V.list_Sensor_Climat[4]).toBe(shared);
    expect(shared).toEqual(["Не выбран"]);
  });

  it("a disabled sensor that channels use is offered once", () => {
    V.TYPE_object[1] = MODEL.TEVRA_3;
    // Use is matched by label, so the sensor's name and the channel texts must be the same string.
    // TM2 is left disabled, making the two channels the sole reason it is offered.
    V.Name_Term2_sensor[1] = "Проводной №2(SNS2)";
    V.tempCin1[1] = "Проводной №2(SNS2)";
    V.tempCin2[1] = "Проводной №2(SNS2)";
    open("screenObject", 1);
    expect(V.list_Sensor_Climat[1]).toEqual(["Не выбран", "Проводной №2(SNS2)"]);
  });

  it("reads the open object's sensors only", () => {
    allSensors(4);
    V.TYPE_object[4] = MODEL.VARNOTEK;
    V.TYPE_object[1] = MODEL.VARNOTEK;
    open("screenObject", 1);
    expect(V.list_Sensor_Climat[1]).toEqual(["Не выбран"]);
  });

  it("a log with a record that does not parse still gets the sensor list rebuilt", () => {
    V.list_TM1en[1] = true;
    // The log is bound before the sensor list in the same run, so an exception on "garbage" would
    // keep the list from being rebuilt. Its key counts as unnumbered instead, and it goes last.
    V.eventLog[1] = [rec("2"), "garbage", rec("1")];
    open("screenObject", 1);
    expect(V.eventLog[1]).toEqual([rec("1"), rec("2"), "garbage"]);
    expect(V.list_Sensor_Climat[1]).toEqual(["Не выбран", "Термодатчик №1"]);
  });
});

describe("screenObject: the guard", () => {
  // Sets the screen key and open object directly, leaving refreshAllowed and the tick to each
  // test. The log is out of order and a sensor is enabled, so a binding that ran would leave a
  // trace; the earlier references are returned for identity checks.
  function prepared(slot: number) {
    const log = [rec("2"), rec("1")];
    V.eventLog[slot] = log;
    V.list_TM1en[slot] = true;
    V.nameScreenRefrash[slot] = "screenObject";
    V.numberObject = slot;
    return { log, shownBefore: V.sortEventLog, sensorsBefore: V.list_Sensor_Climat[slot] };
  }

  it("binds nothing while refreshAllowed is false", () => {
    const { log, shownBefore, sensorsBefore } = prepared(1);
    V.refreshAllowed = false;
    globalRefrashData();
    expect(log).toEqual([rec("2"), rec("1")]);
    expect(V.sortEventLog).toBe(shownBefore);
    expect(V.list_Sensor_Climat[1]).toBe(sensorsBefore);
  });

  it("binds nothing with the demo object open", () => {
    const { log, shownBefore, sensorsBefore } = prepared(0);
    // Refreshing is allowed here, so slot 0 is what holds the binding back.
    V.refreshAllowed = true;
    globalRefrashData();
    expect(log).toEqual([rec("2"), rec("1")]);
    expect(V.sortEventLog).toBe(shownBefore);
    expect(V.list_Sensor_Climat[0]).toBe(sensorsBefore);
  });

  // Screen keys match exactly, including case: "screenobject" and "ScreenObject" do not reach the
  // binding of "screenObject".
  it.each(["0", "ScreenClimatOptions", "screenobject", "ScreenObject"])("the key %j binds nothing", (key) => {
    const { log, shownBefore } = prepared(1);
    V.refreshAllowed = true;
    V.nameScreenRefrash[1] = key;
    globalRefrashData();
    expect(log).toEqual([rec("2"), rec("1")]);
    expect(V.sortEventLog).toBe(shownBefore);
  });
});

describe("ScreenSensorControlOptions", () => {
  type Names = Record<string, string[]>;
  const lists = V as unknown as Names;
  const wired = (n: number) => [`list_Z${n}`, `list_color_ZM_${n}_SENSOR_OPTIONS`] as const;
  const wireless = (k: number) => [`list_RZ${k}`, `list_color_RZM${k}_SENSOR_OPTIONS`] as const;
  const zones = [
    ...Array.from({ length: 12 }, (_, i) => wired(i + 1)),
    ...Array.from({ length: 10 }, (_, i) => wireless(i + 1)),
  ];

  // Just the exact text "Отключена" gives grey; the lower-case spelling and an empty state both
  // come out green.
  it.each([
    ["Отключена", GREY],
    ["Тревога", GREEN],
    ["Контроль", GREEN],
    ["Без контроля", GREEN],
    ["Контроль 24 часа", GREEN],
    ["отключена", GREEN],
    ["", GREEN],
  ])("every zone in the state %j is coloured %s", (state, colour) => {
    for (const [s] of zones) lists[s][2] = state;
    open("ScreenSensorControlOptions", 2);
    expect(zones.map(([, c]) => lists[c][2])).toEqual(zones.map(() => colour));
  });

  it("colours each zone by its own state, and the open object's only", () => {
    const off = new Set(["list_Z1", "list_Z12", "list_RZ1", "list_RZ10", "list_Z7"]);
    for (const [s] of zones) lists[s][1] = off.has(s) ? "Отключена" : "Контроль";
    for (const [s] of zones) lists[s][3] = "Отключена";
    // Starts from a colour that is neither expected value, so a zone the binding skipped would be
    // noticed.
    for (const [, c] of zones) lists[c][1] = "#FF000000";
    open("ScreenSensorControlOptions", 1);
    expect(zones.map(([s, c]) => [s, lists[c][1]])).toEqual(
      zones.map(([s]) => [s, off.has(s) ? GREY : GREEN]),
    );
    expect(zones.map(([, c]) => lists[c][3])).toEqual(zones.map(() => GREY));
  });

  // The zone binding never looks at the model, so all 22 zones get a colour. Green is expected
  // because the zones' starting states are not "Отключена".
  it("colours also the zones the model does not show", () => {
    V.TYPE_object[1] = MODEL.PIRVEK_3;
    open("ScreenSensorControlOptions", 1);
    expect(zones.map(([, c]) => lists[c][1])).toEqual(zones.map(() => GREEN));
  });
});
