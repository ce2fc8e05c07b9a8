// Arming state and general options: fixture fields in, store changes out.
import { describe, expect, it } from "vitest";
import { V } from "../../store";
import { type Case, checker } from "./familyFixture.testkit";
import { linkHandlers } from "./link";
import { callAndClockKeys, optionKeys } from "./options";
import { powerHandlers } from "./power";

/**
 * The two tables have no key in common, so one message may mix fields of both without the order of
 * the tables mattering; the exact-match case below does so with near misses of either table.
 */
const TABLES = [optionKeys, callAndClockKeys];

/**
 * The expected `changes` name just what differs from the state after `setup`. A handler's write of
 * a value the list already holds does not appear: "A=3" also writes false to the pending mark and
 * to the alarm mark, yet its case lists the arming state alone.
 */
const check = checker(TABLES);

/**
 * The index is part of the text, so this key fits cases for slot 2, which is the slot of a case
 * without its own `slot`. A case for another slot has to spell out its own index.
 */
const SCREEN = "Check_update_data_SCREEN_OBJECT_tevra2[2]";

describe("the keys of this family", () => {
  it("the options row holds its own keys and those of link and power", () => {
    // These thirteen have their handlers in the options table itself; the ten pushed below arrive
    // through the two spreads.
    const row = ["A", "Abp", "Narm", "Adly", "Adlp", "Aext", "Nn", "Na", "Npwr", "Nerr", "Ld", "HW", "FW"];
    row.push("WIFIlvl", "L", "LINK", "GSMlvl", "Pw", "PWRsrc", "PWRacc", "GSMbal", "WIFIssid", "WIFIpass");
    // Both sides are sorted because only membership counts, not the order of the spreads. A key
    // added to the link or power handlers fails here too until it is named in the row.
    expect(Object.keys(optionKeys).sort()).toEqual(row.sort());
    // The spreads stand last in `optionKeys`, so a link or power handler would silently replace an
    // option handler of the same name, and power would replace link. `toBe` compares the functions
    // themselves: if link and power ever shared a key, the link half of this loop would fail.
    for (const part of [linkHandlers, powerHandlers])
      for (const key of Object.keys(part)) expect(optionKeys[key]).toBe(part[key]);
  });

  it("the row of calls and the clock", () => {
    // The expected names are already in sorted order, so a new key has to be inserted at its
    // sorted place, capitals before small letters.
    expect(Object.keys(callAndClockKeys).sort()).toEqual(["Gm", "Nc", "Np", "Pm", "Tz"]);
  });

  it("keys are compared exactly", async () => {
    // Each field misses a real key narrowly: `a` and `tz` by small letters, `NN` by a capital,
    // `Abp1` by a digit after a known key. None may write anything. The name is empty because the
    // case is run directly, not through a titled table.
    await check({ name: "", message: "a=2,NN=11,tz=1/+3,Abp1=1", changes: {} });
  });
});

describe("arming state", () => {
  it.each<Case>([
    {
      name: "A 2: the object is in alarm, and the state a command waited for has come",
      // The handler writes false to the pending mark whatever state arrives, so the mark must
      // start as true for that write to show up as a change.
      setup: () => {
        V.Check_Relay_actions[2] = true;
      },
      message: "A=2",
      changes: { "list_A[2]": "2", "list_Check_alarm_object[2]": true, "Check_Relay_actions[2]": false },
    },
    {
      name: "A 1 after an alarm clears the mark",
      // The alarm mark is recomputed from the new value alone, as `v === "2"`; the old state is
      // not consulted. With "1" the comparison gives false, and the mark has to start as true for
      // this to be seen.
      setup: () => {
        V.list_A[2] = "2";
        V.list_Check_alarm_object[2] = true;
      },
      message: "A=1",
      changes: { "list_A[2]": "1", "list_Check_alarm_object[2]": false },
    },
    { name: "A 3 is no alarm", message: "A=3", changes: { "list_A[2]": "3" } },
    {
      name: "A with the empty value stores it and clears the mark",
      // An empty value is legal here because the handler takes the whole value and splits nothing.
      // "" is stored, "" is not "2", so the mark drops, and the message is not ended.
      setup: () => {
        V.list_Check_alarm_object[2] = true;
      },
      message: "A=",
      changes: { "list_A[2]": "", "list_Check_alarm_object[2]": false },
    },
    {
      name: "A of slot 4 marks slot 4 only",
      slot: 4,
      setup: () => {
        // The open object is 2 while the message belongs to slot 4. A handler that indexed by the
        // open object instead of the field's slot would change entry 2 and fail this case.
        V.numberObject = 2;
      },
      message: "A=2",
      changes: { "list_A[4]": "2", "list_Check_alarm_object[4]": true },
    },
  ])("$name", check);
});

describe("options", () => {
  // A missing part ends the message, but what was assigned before it stays. For "Abp=" the first
  // part is "", which reads as true and is stored; the second part is missing, so the type is not
  // touched. "Nn=" fails on its first character and writes nothing. In "Aext=,A=1" the second
  // field is not reached, so the arming state is absent from the changes.
  it.each<Case>([
    { name: "Abp 1: the flag alone", message: "Abp=1", changes: { "list_Abp[2]": true } },
    {
      name: "Abp 0/1: the flag and the indicator type",
      // The flag starts as true so that the "0" is visible. "0/1" has three characters and takes
      // the split branch: the first part gives false, the second is stored as the text "1".
      setup: () => {
        V.list_Abp[2] = true;
      },
      message: "Abp=0/1",
      changes: { "list_Abp[2]": false, "list_AbpType[2]": "1" },
    },
    {
      name: "Abp empty: true, then the message ends",
      message: "Abp=",
      stoppedAt: 0,
      changes: { "list_Abp[2]": true },
    },
    {
      name: "Abp with two characters and no type ends the message",
      message: "Abp=10",
      stoppedAt: 0,
      changes: { "list_Abp[2]": true },
    },
    {
      name: "Narm 0 is false, the empty value true",
      // The seeded index must match the case's `slot: 3`. "0" turns the flag to false, whereas the
      // empty value in the next case reads as true, so an empty field switches this option on.
      setup: () => {
        V.list_Narm[3] = true;
      },
      message: "Narm=0",
      slot: 3,
      changes: { "list_Narm[3]": false },
    },
    { name: "Narm empty is true", message: "Narm=", changes: { "list_Narm[2]": true } },
    {
      name: "Adly 30: one delay, the pair kept",
      message: "Adly=30",
      changes: { "list_Adly[2]": "30" },
    },
    {
      name: "Adly 30/15: the arming and disarming delays, the single delay kept",
      message: "Adly=30/15",
      changes: { "list_AdlyArm[2]": "30", "list_AdlyDisarm[2]": "15" },
    },
    { name: "Adly empty", message: "Adly=", changes: { "list_Adly[2]": "" } },
    { name: "Adlp as sent", message: "Adlp=120", changes: { "list_AdlpWaitPower[2]": "120" } },
    {
      name: "Aext: output and input method",
      message: "Aext=W2/1",
      changes: { "list_AextOut[2]": "W2", "list_AextIn[2]": "1" },
    },
    {
      name: "Aext empty: the empty output, then the message ends",
      message: "Aext=,A=1",
      stoppedAt: 0,
      changes: { "list_AextOut[2]": "" },
    },
    {
      name: "Nn 10: push on, SMS off, the screen data flag",
      // SMS starts as true so that the "0" at the second position counts as a change. The screen
      // flag is set after both characters are read, which is why "Nn=1" in the next case stores
      // push and leaves the flag alone. Alarm notices follow the same order with four characters.
      setup: () => {
        V.list_notifSms[2] = true;
      },
      message: "Nn=10",
      changes: { "list_notifPush[2]": true, "list_notifSms[2]": false, [SCREEN]: true },
    },
    {
      name: "Nn with one character: push, then the message ends without the flag",
      message: "Nn=1",
      stoppedAt: 0,
      changes: { "list_notifPush[2]": true },
    },
    { name: "Nn empty ends the message with nothing written", message: "Nn=", stoppedAt: 0, changes: {} },
    {
      name: "Na 1010: push, no SMS, call, no SMS-only",
      message: "Na=1010",
      changes: { "list_alarmPush[2]": true, "list_alarmCall[2]": true, [SCREEN]: true },
    },
    {
      name: "Na 0111 reads each position",
      message: "Na=0111",
      changes: {
        "list_alarmSms[2]": true,
        "list_alarmCall[2]": true,
        "list_alarmNotInet[2]": true,
        [SCREEN]: true,
      },
    },
    {
      name: "Na with 3 characters ends the message without the flag",
      message: "Na=111",
      stoppedAt: 0,
      changes: { "list_alarmPush[2]": true, "list_alarmSms[2]": true, "list_alarmCall[2]": true },
    },
    { name: "Na empty ends the message with nothing written", message: "Na=", stoppedAt: 0, changes: {} },
    {
      name: "Npwr 1: the flag, the standard supply kept",
      message: "Npwr=1",
      changes: { "list_Npwr[2]": true, [SCREEN]: true },
    },
    {
      name: "Npwr 1/1: both flags",
      message: "Npwr=1/1",
      changes: { "list_Npwr[2]": true, "list_NpwrStandart[2]": true, [SCREEN]: true },
    },
    {
      name: "Npwr empty: true, then the message ends without the flag",
      message: "Npwr=",
      stoppedAt: 0,
      changes: { "list_Npwr[2]": true },
    },
    {
      name: "Nerr 1 and the screen data flag",
      message: "Nerr=1",
      changes: { "list_Nerr[2]": true, [SCREEN]: true },
    },
    {
      name: "Np: a status message at 08:00",
      message: "Np=1/28800",
      changes: { "list_Npen[2]": true, "list_Nptime[2]": "28800" },
    },
    {
      name: "Np empty: true, then the message ends",
      message: "Np=",
      stoppedAt: 0,
      changes: { "list_Npen[2]": true },
    },
    {
      name: "Nc: status SMS, no listening in",
      // Listening in starts as true so that the second part, "0", shows. With "Nc=" the first part
      // reads as true and is stored, then the missing second part ends the message before
      // listening in is written.
      setup: () => {
        V.list_Ncmic[2] = true;
      },
      message: "Nc=1/0",
      changes: { "list_Ncsms[2]": true, "list_Ncmic[2]": false },
    },
    {
      name: "Nc empty: true, then the message ends",
      message: "Nc=",
      stoppedAt: 0,
      changes: { "list_Ncsms[2]": true },
    },
    {
      name: "Gm: microphone and speaker volume as sent",
      message: "Gm=5/7",
      changes: { "list_Nclmic[2]": "5", "list_Nclspeak[2]": "7" },
    },
    {
      name: "Gm empty: the empty volume, then the end",
      message: "Gm=",
      stoppedAt: 0,
      changes: { "list_Nclmic[2]": "" },
    },
    {
      name: "Ld, HW and FW as sent",
      message: "Ld=5,HW=2.1,FW=3.14.2",
      changes: { "list_Ld[2]": "5", "list_HW[2]": "2.1", "list_FW[2]": "3.14.2" },
    },
    { name: "FW empty", message: "FW=", changes: { "list_FW[2]": "" } },
    {
      // a general options report of a security controller
      name: "a whole options report",
      message: "A=1,Abp=1/2,Narm=1,Adly=30/10,Adlp=60,Aext=R1/0,Nn=11,Na=1101,Npwr=1/0,Nerr=0",
      changes: {
        "list_A[2]": "1",
        "list_Abp[2]": true,
        "list_AbpType[2]": "2",
        "list_Narm[2]": true,
        "list_AdlyArm[2]": "30",
        "list_AdlyDisarm[2]": "10",
        "list_AdlpWaitPower[2]": "60",
        "list_AextOut[2]": "R1",
        "list_notifPush[2]": true,
        "list_notifSms[2]": true,
        "list_alarmPush[2]": true,
        "list_alarmSms[2]": true,
        "list_alarmNotInet[2]": true,
        "list_Npwr[2]": true,
        [SCREEN]: true,
      },
    },
  ])("$name", check);
});

describe("time zone and pressure sensor", () => {
  // The offset is looked up as the exact text sent. "+3" finds a name, but "3" finds none and
  // gives "3 " with the blank left at the end. A test that trimmed the text would hide this.
  it.each<Case>([
    {
      name: "Tz 1/+3: from the SIM, Moscow",
      // Starting from an empty text makes the expected one a change whatever the fixture holds at
      // first. The value splits at "/": "1" becomes the flag, "+3" the offset to look up.
      setup: () => {
        V.list_Tz[2] = "";
      },
      message: "Tz=1/+3",
      changes: { "list_Tzen[2]": true, "list_Tz[2]": "+3 Москва" },
    },
    { name: "Tz 0/0", message: "Tz=0/0", changes: { "list_Tz[2]": "0 UTC" } },
    { name: "Tz 0/+12", message: "Tz=0/+12", changes: { "list_Tz[2]": "+12 Камчатка" } },
    { name: "Tz 0/+1: no name, the blank stays", message: "Tz=0/+1", changes: { "list_Tz[2]": "+1 " } },
    {
      name: "Tz 1/3: the names need the sign",
      message: "Tz=1/3",
      changes: { "list_Tzen[2]": true, "list_Tz[2]": "3 " },
    },
    { name: "Tz 0/-3: no name", message: "Tz=0/-3", changes: { "list_Tz[2]": "-3 " } },
    {
      name: "Tz empty: true, then the message ends",
      message: "Tz=",
      stoppedAt: 0,
      changes: { "list_Tzen[2]": true },
    },
    {
      name: "Pm 0",
      // The list is emptied for the same reason as in the first time zone case. The handler
      // compares the whole value with "0", so "00" and the empty value both fall to the other
      // model and do not end the message.
      setup: () => {
        V.list_Pm[2] = "";
      },
      message: "Pm=0",
      changes: { "list_Pm[2]": "HK3022(0,5MPa)" },
    },
    { name: "Pm 1", message: "Pm=1", changes: { "list_Pm[2]": "HK1100(1,2MPa)" } },
    { name: "Pm with another text", message: "Pm=00", changes: { "list_Pm[2]": "HK1100(1,2MPa)" } },
    { name: "Pm empty", message: "Pm=", changes: { "list_Pm[2]": "HK1100(1,2MPa)" } },
  ])("$name", check);
});
