/*
 * Feeds state messages, which are comma-separated `key=value` fields, to the zone reaction
 * handlers and compares the list entries they write with the expected ones. Each case gives a
 * message, the full set of changes and, where reading must break off, the key at which it does.
 * Two builders turn a zone and reaction suffix into the expected entries, one for wired and one
 * for wireless zones. The groups are kept apart because the two handlers write the label and the
 * on-time in a different order, which shows as soon as the on-time is missing.
 */
import { describe, expect, it } from "vitest";
import { MODEL } from "../../store/models";
import { NO_OUTPUT } from "../../store/zones";
import { slotCases } from "./familyFixture.testkit";
import { reactionKeys } from "./reactions";

/**
 * Covers the six lists the two handlers write. The wireless label and stays-on lists put their R
 * after the shared prefix, but the wireless on-time list has it before `time`, so that one needs
 * its own alternative. No reaction handler writes a `Check_` name.
 */
const WRITTEN = /^(list_(alarm_OUT_|time_turn|Rtime_turn|out_no_turn_)|Check_)/;
const runCases = slotCases(reactionKeys, WRITTEN);

/**
 * The suffix is the zone number and the reaction number with nothing between them: zone 12,
 * reaction 4 is "124". It stays unambiguous because a reaction is one digit, so the last digit is
 * the reaction. Leave out `time` for the value "0", where the handler returns after the label;
 * when `time` is given, give `stays` too.
 */
const wired = (nk: string, label: string, time?: string, stays?: boolean) => ({
  [`list_alarm_OUT_${nk}`]: label,
  ...(time === undefined ? {} : { [`list_time_turn${nk}`]: time, [`list_out_no_turn_${nk}`]: stays }),
});
const wireless = (nk: string, label: string, time?: string, stays?: boolean) => ({
  [`list_alarm_OUT_R${nk}`]: label,
  ...(time === undefined ? {} : { [`list_Rtime_turn${nk}`]: time, [`list_out_no_turn_R${nk}`]: stays }),
});

describe("Z<n>o<k>: reactions of wired zones", () => {
  // The wired handler reads the on-time before its first write, so `Z3o2=W2` leaves no trace. In
  // `Z5o2=W2/0,Z5o2=0` the first field stores "1" and true, and the second replaces only the
  // label. "00" is not equal to "0", so it is split like an output and fails for want of a second
  // part.
  runCases([
    {
      name: "relay 1 for 30 seconds",
      message: "Z1o1=W1/30",
      changes: wired("11", "Реле №1", "30", false),
    },
    {
      name: "on-time 0 (never off) is kept as one second with the stays-on flag",
      message: "Z12o4=R10/0",
      changes: wired("124", "Беспроводной №10", "1", true),
    },
    {
      name: "zone 11 reaction 1 is suffix 111",
      message: "Z11o1=R1/60",
      changes: wired("111", "Беспроводной №1", "60", false),
    },
    {
      name: "output 2 of the controller",
      message: "Z7o3=W4/120",
      changes: wired("73", "Выход №2", "120", false),
    },
    {
      name: "an unused reaction keeps its on-time and flag",
      message: "Z5o2=W2/0,Z5o2=0",
      changes: wired("52", NO_OUTPUT, "1", true),
    },
    {
      name: "a reaction the zone settings switched off",
      message: "Z2o2=0",
      changes: wired("22", NO_OUTPUT),
    },
    {
      name: "output code 0 with on-time 0",
      message: "Z1o1=0/0",
      changes: wired("11", NO_OUTPUT, "1", true),
    },
    {
      name: "parts after a second / are ignored",
      message: "Z1o1=W1/10/20",
      changes: wired("11", "Реле №1", "10", false),
    },
    {
      name: "output codes are case-sensitive; the on-time is still stored",
      message: "Z1o1=w1/5",
      changes: wired("11", NO_OUTPUT, "5", false),
    },
    {
      name: "an on-time that is no number is stored as it came",
      message: "Z1o1=W2/abc",
      changes: wired("11", "Реле №2", "abc", false),
    },
    {
      name: "an empty on-time",
      message: "Z1o1=W2/",
      changes: wired("11", "Реле №2", "", false),
    },
    {
      name: "00 is neither unused nor output/seconds: nothing written, the message ends",
      message: "Z1o1=00,Z1o2=W1/5",
      changes: {},
      stoppedAt: "Z1o1",
    },
    {
      name: "an output without its on-time writes nothing and ends the message",
      message: "Z3o2=W2,Z3o3=W1/5",
      changes: {},
      stoppedAt: "Z3o2",
    },
    {
      name: "an empty value ends the message",
      message: "Z3o2=,Z3o3=W1/5",
      changes: {},
      stoppedAt: "Z3o2",
    },
  ]);
});

describe("ZR<n>o<k>: reactions of wireless zones", () => {
  // Here the label is stored first, so `ZR3o2=W2` leaves "Реле №2" behind before the missing
  // on-time ends the message.
  runCases([
    {
      name: "zone 10 reaction 4: output 1 for an hour",
      message: "ZR10o4=W3/3600",
      changes: wireless("104", "Выход №1", "3600", false),
    },
    {
      name: "wireless output 3, never off",
      message: "ZR1o1=R3/0",
      changes: wireless("11", "Беспроводной №3", "1", true),
    },
    {
      name: "an unused reaction",
      message: "ZR4o2=0",
      changes: wireless("42", NO_OUTPUT),
    },
    {
      name: "an output without its on-time: the label stays written, the message ends",
      message: "ZR3o2=W2,ZR3o3=W1/5",
      changes: wireless("32", "Реле №2"),
      stoppedAt: "ZR3o2",
    },
    {
      name: "an empty value: the label of no output, then the message ends",
      message: "ZR3o2=,Z1o1=W1/5",
      changes: wireless("32", NO_OUTPUT),
      stoppedAt: "ZR3o2",
    },
  ]);
});

describe("whole messages", () => {
  // Keys outside the ranges have no handler and are passed over without ending the message, hence
  // no `stoppedAt` in the last case.
  runCases([
    {
      // the reactions of zone 1 as a controller reports them after the zone settings were saved
      name: "the four reactions of a zone",
      message: "Z1o1=W1/30,Z1o2=R2/0,Z1o3=0,Z1o4=W2/600",
      changes: {
        ...wired("11", "Реле №1", "30", false),
        ...wired("12", "Беспроводной №2", "1", true),
        ...wired("13", NO_OUTPUT),
        ...wired("14", "Реле №2", "600", false),
      },
    },
    {
      // the relays of this model are named after it in other families, never in reactions
      name: "reaction codes do not depend on the model",
      model: MODEL.TEVRA_12,
      message: "Z1o1=W1/5,ZR1o1=W2/5",
      changes: { ...wired("11", "Реле №1", "5", false), ...wireless("11", "Реле №2", "5", false) },
    },
    {
      name: "keys outside the ranges are no reaction keys",
      message:
        "Z13o1=W1/5,Z1o5=W1/5,Z1o0=W1/5,Z0o1=W1/5,ZR11o1=W1/5,ZR0o1=W1/5,Z01o1=W1/5,ZR1o5=W1/5,z1o1=W1/5",
      changes: {},
    },
  ]);
});

it("knows the 88 reaction keys", () => {
  const keys: string[] = [];
  for (let k = 1; k <= 4; k++) {
    for (let n = 1; n <= 12; n++) keys.push(`Z${n}o${k}`);
    for (let n = 1; n <= 10; n++) keys.push(`ZR${n}o${k}`);
  }
  // Both sides are sorted because the table is built zone by zone and the loop above runs reaction
  // by reaction. 4 × (12 + 10) gives the 88.
  expect(Object.keys(reactionKeys).sort()).toEqual(keys.sort());
});
