/*
 * Checks how the general parameter binding turns one object's stored device values into the edit
 * values, labels, output choices and report time of its screen. A test writes raw values into the
 * per-object lists of `V`, opens a slot, and reads the shared `temp…` values or the slot's choice
 * list. Opening leaves that slot selected and refreshing allowed, so a later `globalRefrashData()`
 * binds the same slot again, as it would after a device message. The `temp…` values are single
 * values for all objects, which is why several tests first plant a marker or another object's
 * value in them.
 */
import { describe, expect, it } from "vitest";
import { V } from "../store";
import { MODEL } from "../store/models";
import "./general";
import { globalRefrashData } from "./globalRefrashData";
import { openScreen, put, store, wireless } from "./testKit";

/**
 * Must equal the key under which `general.ts` registers its binding; under another key the binder
 * finds no binding and does nothing.
 */
const KEY = "ScreenOtherOptions";

/** Opens the general parameter screen for the object in the slot, as the screen does. */
const open = (slot: number) => openScreen(KEY, slot);

/**
 * Boolean options copied as they are: the per-object list first, the edit value it feeds second. A
 * flag added to the binding needs its pair here to be covered.
 */
const FLAGS = [
  ["list_notifPush", "tempNotifPush"],
  ["list_notifSms", "tempNotifSms"],
  ["list_alarmPush", "tempAlarmPush"],
  ["list_alarmSms", "tempAlarmSms"],
  ["list_alarmCall", "tempAlarmCall"],
  ["list_alarmNotInet", "tempAlarmNotInet"],
  ["list_Npwr", "tempNpwr"],
  ["list_NpwrStandart", "tempNpwrStandart"],
  ["list_Nerr", "tempNerr"],
  ["list_Abp", "tempAbp"],
  ["list_Narm", "tempNarm"],
  ["list_LgN", "tempLgN"],
  ["list_Npen", "tempNpen"],
  ["list_Ncmic", "tempNcmic"],
  ["list_Ncsms", "tempNcsms"],
  ["list_Tzen", "tempTzen"],
] as const;

/**
 * Text options copied without parsing. `list_Tz` is also an input of the report time, but its copy
 * does not depend on the zone being readable.
 */
const TEXTS = [
  ["list_Adly", "tempAdly"],
  ["list_AdlpWaitPower", "tempAdlpWaitPower"],
  ["list_AdlyArm", "tempAdlyArm"],
  ["list_AdlyDisarm", "tempAdlyDisarm"],
  ["list_Ld", "tempLd"],
  ["list_Nclmic", "tempNclmic"],
  ["list_Nclspeak", "tempNclspeak"],
  ["list_Tz", "tempTz"],
] as const;

describe("ScreenOtherOptions: copied values", () => {
  // The pair is turned round because the title fills its `%s` places in argument order.
  it.each(FLAGS.map(([list, temp], i) => [temp, list, i] as const))(
    "%s is the open object's %s",
    (temp, _list, i) => {
      // Every other flag holds the opposite, so a crossed wire shows.
      FLAGS.forEach(([l], j) => {
        // First pass: flag i alone is false, so reading a neighbour's list would give true.
        put(l, 3, j !== i);
      });
      open(3);
      expect(store[temp]).toBe(false);
      // Second pass: flag i alone is true. Together the passes rule out a constant as well as a
      // wrong source.
      FLAGS.forEach(([l], j) => {
        put(l, 3, j === i);
      });
      globalRefrashData();
      expect(store[temp]).toBe(true);
      // Looks at the whole set, so a list that also feeds a second edit value fails here.
      expect(FLAGS.filter(([, t]) => store[t] === true).map(([, t]) => t)).toEqual([temp]);
    },
  );

  it.each(TEXTS.map(([list, temp], i) => [temp, list, i] as const))(
    "%s is the open object's %s, unchanged",
    (temp, _list, i) => {
      TEXTS.forEach(([l], j) => {
        // The leading blank and the letter show that nothing is trimmed or converted; the other
        // fields hold their own index, so a swap names its source.
        put(l, 2, j === i ? " 7 x" : `${j}`);
      });
      open(2);
      expect(store[temp]).toBe(" 7 x");
      TEXTS.forEach(([, t], j) => {
        // The second argument of `expect` puts the field's name into the failure message, as the
        // loop checks several fields in one test.
        if (j !== i) expect(store[t], t).toBe(`${j}`);
      });
    },
  );

  it("reads only the open object's slot", () => {
    // Slot 1 gets values that differ from the ones expected of slot 4, which stays untouched.
    for (const [l] of FLAGS) put(l, 1, true);
    for (const [l] of TEXTS) put(l, 1, "9");
    V.list_AbpType[1] = "1";
    V.list_AextIn[1] = "1";
    V.list_AextOut[1] = "W4";
    open(4);
    expect(FLAGS.map(([, t]) => store[t])).toEqual(FLAGS.map(() => false));
    expect(TEXTS.map(([, t]) => store[t])).toEqual(["0", "0", "0", "0", "3", "1", "10", "+3 Москва"]);
    expect([V.tempAbpTypeText, V.tempAextInText, V.tempAextOutText]).toEqual([
      "Светодиод",
      "Низкий",
      "Не включать",
    ]);
  });
});

describe("ScreenOtherOptions: decoded labels", () => {
  it.each([
    ["0", "Светодиод"],
    ["1", "Внешний"],
  ])("indicator type %j is %j", (code, label) => {
    // "?" is in no label table, so the expected label can come only from the lookup in this run.
    V.tempAbpTypeText = "?";
    V.list_AbpType[1] = code;
    open(1);
    expect(V.tempAbpTypeText).toBe(label);
  });

  // The lookup matches the whole text, so " 1" and "01" are unknown codes. "constructor" would
  // find an inherited member in a plain object, but finds nothing in a Map.
  it.each(["2", "", " 1", "01", "constructor"])("indicator type %j keeps the label shown before", (code) => {
    V.list_AbpType[1] = "1";
    open(1);
    V.list_AbpType[2] = code;
    // Another object is opened, yet the label of object 1 stays: the fallback is the shared edit
    // value, not something kept per slot.
    open(2);
    expect(V.tempAbpTypeText).toBe("Внешний");
  });

  it.each([
    ["0", "Низкий"],
    ["1", "Высокий"],
    ["2", "ТМ/Импульс"],
  ])("arming method %j is %j", (code, label) => {
    V.tempAextInText = "?";
    V.list_AextIn[1] = code;
    open(1);
    expect(V.tempAextInText).toBe(label);
  });

  it.each(["3", "", "2 ", "toString"])("arming method %j keeps the label shown before", (code) => {
    V.list_AextIn[1] = "1";
    open(1);
    V.list_AextIn[1] = code;
    // Here the slot stays open and its code turns bad between two runs.
    globalRefrashData();
    expect(V.tempAextInText).toBe("Высокий");
  });

  // Output switched on at arming, by code and model.
  it.each([
    ["0", MODEL.TEVRA_7, "Не включать"],
    ["0", MODEL.TEVRA_12, "Не включать"],
    ["W1", MODEL.TEVRA_7, "Реле №1"],
    ["W1", MODEL.TEVRA_3A, "Реле №1"],
    ["W1", MODEL.TEVRA_12, "Реле"],
    ["W2", MODEL.TEVRA_2, "Реле №2"],
    ["W2", MODEL.TEVRA_12, "Выход"],
    ["W3", MODEL.TEVRA_12, "Выход №1"],
    ["W3", MODEL.TEVRA_3M, "Выход №1"],
    ["W4", MODEL.TEVRA_12, "Выход №2"],
    ["W4", MODEL.PIRVEK_4A, "Выход №2"],
    ["R1", MODEL.TEVRA_12, "Беспроводной №1"],
    ["R5", MODEL.TEVRA_7, "Беспроводной №5"],
    ["R10", MODEL.MIRVAL_NET, "Беспроводной №10"],
  ])("output code %j on a %s is %j", (code, model, label) => {
    V.tempAextOutText = "?";
    // The model has to be set before opening, because the binding reads it during the run. On the
    // Tevra-12, W1 and W2 come from its own table and other codes fall through to the common one,
    // so W3 gives the same label there as on a Tevra-7.
    V.TYPE_object[1] = model;
    V.list_AextOut[1] = code;
    open(1);
    expect(V.tempAextOutText).toBe(label);
  });

  it.each(["R11", "R0", "w1", "W5", "", " W1", "OFF", "constructor"])(
    "output code %j keeps the label shown before",
    (code) => {
      V.TYPE_object[1] = MODEL.TEVRA_12;
      // W2 on this model gives "Выход", a label the common table does not give for that code, so a
      // kept label is easy to tell from a new lookup.
      V.list_AextOut[1] = "W2";
      open(1);
      V.list_AextOut[1] = code;
      globalRefrashData();
      expect(V.tempAextOutText).toBe("Выход");
    },
  );
});

describe("ScreenOtherOptions: outputs offered at arming", () => {
  it.each([
    [
      MODEL.TEVRA_12,
      { 3: "0", 7: "1" },
      ["Не включать", "Реле", "Выход", "Беспроводной №3", "Беспроводной №7"],
    ],
    [MODEL.TEVRA_7, {}, ["Не включать", "Реле №1", "Реле №2", "Выход №1", "Выход №2"]],
    [
      MODEL.TEVRA_7,
      { 3: "0", 7: "1" },
      ["Не включать", "Реле №1", "Реле №2", "Выход №1", "Выход №2", "Беспроводной №3", "Беспроводной №7"],
    ],
    [MODEL.TEVRA_3M, { 1: "" }, ["Не включать", "Реле №1", "Реле №2", "Беспроводной №1"]],
    [
      MODEL.PIRVEK_M,
      { 10: "x", 2: "22" },
      ["Не включать", "Реле №1", "Реле №2", "Беспроводной №2", "Беспроводной №10"],
    ],
    ["0", {}, ["Не включать", "Реле №1", "Реле №2"]],
  ] as const)("%s with wireless outputs %j in use: %j", (model, inUse, expected) => {
    V.TYPE_object[5] = model;
    // A state other than "2" counts as in use, even "" or "22". Outputs 3 and 7 set bits 2 and 6
    // of the mask, 4 + 64 = 68, and the labels follow in bit order after the wired outputs.
    wireless(5, inUse);
    open(5);
    expect(V.list_outputOnAlarm[5]).toEqual(expected);
  });

  it("offers every wireless output in use, 13 items for a model without wired outputs 3 and 4", () => {
    V.TYPE_object[1] = MODEL.TEVRA_3;
    wireless(1, { 1: "0", 2: "1", 3: "0", 4: "1", 5: "0", 6: "1", 7: "0", 8: "1", 9: "0", 10: "1" });
    open(1);
    // One label for no output, two relays and ten wireless outputs make 13, so index 12 is the
    // last item.
    expect(V.list_outputOnAlarm[1]).toHaveLength(13);
    expect(V.list_outputOnAlarm[1][12]).toBe("Беспроводной №10");
  });

  it("stores a list of the object's own; the shared list and other objects' lists stay as they were", () => {
    // Taken before opening: slots of a fresh store share this list, and writing into it would
    // change the choices of the other objects too.
    const shared = V.list_outputOnAlarm[1];
    V.TYPE_object[2] = MODEL.TEVRA_7;
    wireless(2, { 4: "1" });
    open(2);
    expect(V.list_outputOnAlarm[2]).not.toBe(shared);
    expect(V.list_outputOnAlarm[1]).toBe(shared);
    expect(V.list_outputOnAlarm[3]).toBe(shared);
    expect(shared).toEqual(["Не включать", "Реле №1", "Реле №2"]);
  });

  it("follows the wireless outputs without changing a list it handed out", () => {
    V.TYPE_object[2] = MODEL.TEVRA_12;
    wireless(2);
    open(2);
    // Holds the array itself, not a copy, so the check further down notices if the binder changes
    // a list in place.
    const before = V.list_outputOnAlarm[2];
    globalRefrashData();
    expect(V.list_outputOnAlarm[2]).toEqual(["Не включать", "Реле", "Выход"]);
    V.list_RR5[2] = "0";
    globalRefrashData();
    expect(V.list_outputOnAlarm[2]).toEqual(["Не включать", "Реле", "Выход", "Беспроводной №5"]);
    expect(before).toEqual(["Не включать", "Реле", "Выход"]);
    // The same slot changes its model: both relay labels differ and the wired pair appears, while
    // wireless output 5 stays at the end.
    V.TYPE_object[2] = MODEL.TEVRA_7;
    globalRefrashData();
    expect(V.list_outputOnAlarm[2]).toEqual([
      "Не включать",
      "Реле №1",
      "Реле №2",
      "Выход №1",
      "Выход №2",
      "Беспроводной №5",
    ]);
  });

  // The binder runs after every field of every message: an unchanged list is not made again.
  it("keeps the object's list while its items stay the same", () => {
    V.TYPE_object[1] = MODEL.TEVRA_7;
    wireless(1, { 2: "1" });
    open(1);
    const list = V.list_outputOnAlarm[1];
    // "1" and "0" both mean in use, so the mask stays the same although the stored text changed.
    // The list must therefore remain the same array, which `toBe` checks by identity.
    V.list_RR2[1] = "0";
    V.list_Adly[1] = "5";
    globalRefrashData();
    expect(V.list_outputOnAlarm[1]).toBe(list);
  });

  it("is rebuilt when something else replaced the object's list", () => {
    open(1);
    // The items are right, but the array is not in the module's set of stored lists. The binder
    // keeps only arrays it stored itself, so it puts an equal new one in place.
    V.list_outputOnAlarm[1] = ["Не включать", "Реле №1", "Реле №2"];
    const foreign = V.list_outputOnAlarm[1];
    globalRefrashData();
    expect(V.list_outputOnAlarm[1]).toEqual(foreign);
    expect(V.list_outputOnAlarm[1]).not.toBe(foreign);
  });
});

describe("ScreenOtherOptions: report time in the object's time zone", () => {
  // [stored seconds, zone text, hours, minutes, seconds]; the local time of day is wrapped into one day.
  it.each([
    [`${12 * 3600 + 34 * 60 + 56}`, "0 UTC", 12, 34, 56],
    ["32400", "+3 Москва", 12, 0, 0],
    [`${23 * 3600}`, "+3 Москва", 2, 0, 0],
    [`${3600 + 30 * 60}`, "-2 ", 23, 30, 0],
    ["0", "-1 ", 23, 0, 0],
    [`${59 * 60 + 59}`, "-1 ", 23, 59, 59],
    ["86399", "0 UTC", 23, 59, 59],
    ["86400", "0 UTC", 0, 0, 0],
    ["-1", "0 UTC", 23, 59, 59],
    [`${-86400 * 3 - 60}`, "0 UTC", 23, 59, 0],
    ["172800", "+12 Камчатка", 12, 0, 0],
    ["0", "+2 Калининград", 2, 0, 0],
    [" 100 ", "0 UTC", 0, 1, 40],
    ["+61", "-0 ", 0, 1, 1],
    ["3600", "+5", 6, 0, 0],
  ])("%j seconds with zone %j: %i:%i:%i", (time, zone, h, m, s) => {
    // Worked example: 82800 s in zone +3 gives 93600, and the remainder of 86400 is 7200, so
    // 2:00:00. Time 0 in zone -1 gives -3600; adding a day after the remainder makes it 82800, so
    // 23:00:00.
    V.list_Nptime[1] = time;
    V.list_Tz[1] = zone;
    open(1);
    expect([V.tempNptimeHour, V.tempNptimeMin, V.tempNptimeSec]).toEqual([h, m, s]);
  });

  it.each([
    ["", "+3 Москва"],
    ["abc", "+3 Москва"],
    ["12.5", "+3 Москва"],
    ["12:00", "0 UTC"],
    ["9".repeat(400), "0 UTC"],
    ["3600", ""],
    ["3600", " +3 Москва"],
    ["3600", "UTC"],
    ["3600", "3.5 Индия"],
    ["3600", "+ 3 Москва"],
  ])("time %j with zone %j keeps the report time and goes on", (time, zone) => {
    // Marker values that none of the runs should replace. The 400 digits pass the whole-number
    // pattern but become Infinity, whose remainder is NaN, and the finite check stops them. A zone
    // with a leading blank is cut to an empty text and fails to parse.
    V.tempNptimeHour = 7;
    V.tempNptimeMin = 8;
    V.tempNptimeSec = 9;
    V.list_Nptime[1] = time;
    V.list_Tz[1] = zone;
    // These two options are copied after the report time, so they show that an unreadable time
    // ends only its own step and not the binding.
    V.list_Nclmic[1] = "4";
    V.list_Tzen[1] = true;
    expect(() => open(1)).not.toThrow();
    expect([V.tempNptimeHour, V.tempNptimeMin, V.tempNptimeSec]).toEqual([7, 8, 9]);
    expect([V.tempNclmic, V.tempTzen, V.tempTz]).toEqual(["4", true, zone]);
  });

  it("takes the open object's zone, not the one left in tempTz, also while the zone comes from the SIM", () => {
    V.list_Tz[2] = "+7 Красноярск";
    open(2);
    expect(V.tempTz).toBe("+7 Красноярск");
    V.list_Nptime[3] = "0";
    V.list_Tz[3] = "-5 ";
    V.list_Tzen[3] = true;
    // `tempTz` is written after the report time and still holds +7 during that step. Zone -5 turns
    // 0 into 68400 s, 19:00; the old zone would give 7:00.
    open(3);
    expect([V.tempNptimeHour, V.tempNptimeMin, V.tempNptimeSec, V.tempTz]).toEqual([19, 0, 0, "-5 "]);
  });
});

describe("the guard, through globalRefrashData", () => {
  // Fills a slot and names its screen without running the binder, so each test sets the open
  // object and the permission itself.
  function prepared(slot: number): void {
    V.list_notifPush[slot] = true;
    V.list_Adly[slot] = "30";
    V.list_AextOut[slot] = "W3";
    V.list_Nptime[slot] = "3600";
    V.list_Tz[slot] = "0 UTC";
    V.TYPE_object[slot] = MODEL.TEVRA_7;
    wireless(slot, { 1: "1" });
    V.nameScreenRefrash[slot] = KEY;
  }
  // One sample of each kind: a flag, a text, a decoded label and a computed hour.
  const bound = () => [V.tempNotifPush, V.tempAdly, V.tempAextOutText, V.tempNptimeHour];
  const initial = [false, "0", "Не включать", 0];

  it("binds nothing while refreshAllowed is false", () => {
    prepared(1);
    const list = V.list_outputOnAlarm[1];
    V.numberObject = 1;
    V.refreshAllowed = false;
    globalRefrashData();
    expect(bound()).toEqual(initial);
    expect(V.list_outputOnAlarm[1]).toBe(list);
  });

  it("binds nothing with the demo object open", () => {
    // Slot 0 gets real data and a valid screen key, so the object number is the only thing that
    // can hold the binder back.
    prepared(0);
    const list = V.list_outputOnAlarm[0];
    V.numberObject = 0;
    V.refreshAllowed = true;
    globalRefrashData();
    expect(bound()).toEqual(initial);
    expect(V.list_outputOnAlarm[0]).toBe(list);
    expect(list).toEqual(["Не включать", "Реле №1", "Реле №2"]);
  });

  it("keeps a user's edit until the device's answer lets the binder run again", () => {
    prepared(1);
    open(1);
    expect(bound()).toEqual([true, "30", "Выход №1", 1]);
    V.refreshAllowed = false;
    // The edit and a newer device value now differ from each other and from the bound "30", so
    // each later check shows which one won.
    V.tempAdly = "45";
    V.list_Adly[1] = "60";
    globalRefrashData();
    expect(V.tempAdly).toBe("45");
    V.refreshAllowed = true;
    globalRefrashData();
    expect(V.tempAdly).toBe("60");
  });
});
