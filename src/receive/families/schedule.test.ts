// Weekly schedule days and economy/comfort temperatures: raw fields in, store changes out.
import { beforeEach, describe, expect, it } from "vitest";
import { V } from "../../store";
import { SCHEDULE_DAYS } from "../../store/lists";
import { at, feed, seed } from "./familyFixture.testkit";
import { scheduleKeys } from "./schedule";

/**
 * The slot shown on screen, set as `V.numberObject` before each test. The day lists are indexed by
 * hour and not by slot, so they hold one week only, that of the open object.
 */
const OPEN = 1;
const OTHER = 2;

/** A schedule day as the controller answers "Cs<z>=<day>": 24 hourly set temperatures and a trailing "/". */
const HOURS = "18/18/18/18/18/18/20/21/21/21/21/21/21/21/21/21/21/22/22/22/22/22/19/18";
const day = (code: string, hours = HOURS) => `${code}/${hours}/`;

/** The changes a whole day makes in its list. */
function dayChanges(list: string, hours = HOURS): Record<string, unknown> {
  // Hours are stored from index 1: the first "18" is expected at [1] and the 24th value at [24].
  // Index 0 belongs to no hour.
  return Object.fromEntries(hours.split("/").map((t, k) => [`${list}[${k + 1}]`, t]));
}

beforeEach(() => {
  V.numberObject = OPEN;
  // every hour of every day starts as a value no device sends, so each write shows
  for (const d of SCHEDULE_DAYS) V[`list_Temper_${d}`].fill("old");
});

describe("the key set", () => {
  // 10 + 10 + 11 makes 31 keys; both lists are sorted, so their order in the table does not
  // matter.
  it("is Cs1 to Cs10, Ct1 to Ct10 and the eleven boiler-bus keys", () => {
    const expected = [
      ...Array.from({ length: 10 }, (_, k) => `Cs${k + 1}`),
      ...Array.from({ length: 10 }, (_, k) => `Ct${k + 1}`),
      ...["CxM", "CxD", "CxP", "CxS", "CxH", "CxW", "CxE", "CxF", "CxT", "CxC", "CxR"],
    ];
    expect(Object.keys(scheduleKeys).sort()).toEqual(expected.sort());
  });
});

describe("schedule days from the open object", () => {
  // Day codes count from 1, so the code is the position in `SCHEDULE_DAYS` plus one. Sunday, code
  // 7, is left out because it is expected to hand the supervisor something other than the key.
  it.each(SCHEDULE_DAYS.slice(0, 6).map((d, k) => [String(k + 1), d] as const))(
    "day %s fills list_Temper_%s and keeps the key",
    async (code, d) => {
      const out = await feed(scheduleKeys, `Cs3=${day(code)}`, OPEN);
      expect(out.changes).toEqual(dayChanges(`list_Temper_${d}`));
      expect(out.supervisor).toEqual(["Cs3"]);
      expect(out.stoppedAt).toBeUndefined();
    },
  );

  // Sunday is the last day of the week a screen asks for, so "inputShedule" is expected in place
  // of the key, whichever channel the week belongs to.
  it.each(["Cs1", "Cs7", "Cs8", "Cs9", "Cs10"])(
    "Sunday as %s ends the wait for the schedule screen",
    async (key) => {
      const out = await feed(scheduleKeys, `${key}=${day("7")}`, OPEN);
      expect(out.changes).toEqual(dayChanges("list_Temper_Sn"));
      expect(out.supervisor).toEqual(["inputShedule"]);
    },
  );

  it("a day without the trailing / is whole too", async () => {
    const out = await feed(scheduleKeys, `Cs2=5/${HOURS}`, OPEN);
    expect(out.changes).toEqual(dayChanges("list_Temper_Fr"));
  });

  it("values after the 24th hour are ignored", async () => {
    const out = await feed(scheduleKeys, `Cs2=1/${HOURS}/30/31`, OPEN);
    expect(out.changes).toEqual(dayChanges("list_Temper_Mn"));
  });

  it("channel 9's week, as the schedule screen asks for it, arrives whole", async () => {
    // Seven fields with the same key in one message; only the day code at the start of each value
    // tells them apart.
    const week = [1, 2, 3, 4, 5, 6, 7].map((d) => `Cs9=${day(String(d))}`).join(",");
    const out = await feed(scheduleKeys, week, OPEN);
    expect(out.supervisor).toEqual(["Cs9", "Cs9", "Cs9", "Cs9", "Cs9", "Cs9", "inputShedule"]);
    // Entries 1 to 24 are the hours, hence the slice up to but not including 25.
    for (const d of SCHEDULE_DAYS) expect(V[`list_Temper_${d}`].slice(1, 25).join("/")).toBe(HOURS);
  });
});

describe("schedule days that store nothing", () => {
  // These values do not end the message, in contrast to the short days below.
  it.each([
    ["an unknown day code", `Cs1=8/${HOURS}/`],
    ["day 0", `Cs4=0/${HOURS}/`],
    ["an empty value", "Cs5="],
  ])("%s: no failure, the key kept", async (_, message) => {
    const out = await feed(scheduleKeys, message, OPEN);
    expect(out.changes).toEqual({});
    expect(out.supervisor).toEqual([message.split("=")[0]]);
    expect(out.stoppedAt).toBeUndefined();
  });

  // One hour fewer than a whole day, the nearest length that must be refused.
  const short = HOURS.split("/").slice(0, 23).join("/");
  // A trailing "/" after 23 hours yields an empty 24th part, which must not count as an hour. The
  // empty-hour case keeps all 24 parts but blanks the seventh, the only "20" in the day.
  it.each([
    ["23 hours", `Cs3=2/${short}`],
    ["23 hours and a trailing /", `Cs3=2/${short}/`],
    ["an empty hour", `Cs3=2/${HOURS.replace("/20/", "//")}/`],
    ["a day code alone", "Cs3=2"],
    ["a short Sunday", `Cs3=7/${short}/`],
  ])("%s: nothing copied, and the message ends", async (_, message) => {
    // The valid `Ct1` behind the short day is there to be dropped: had the message gone on, its
    // temperatures would appear among the changes.
    const out = await feed(scheduleKeys, `${message},Ct1=16.0/23.0`, OPEN);
    expect(out.changes).toEqual({});
    expect(out.stoppedAt).toBe(message);
    // a short Sunday must not open the schedule screen
    expect(out.supervisor).toEqual([]);
  });

  it("another object's day leaves the open object's schedule alone", async () => {
    // Even Sunday leaves the key with the supervisor here, because another object's week must not
    // open the schedule screen.
    const out = await feed(scheduleKeys, `Cs3=${day("7")},Cs3=${day("1")}`, OTHER);
    expect(out.changes).toEqual({});
    expect(out.supervisor).toEqual(["Cs3", "Cs3"]);
    expect(out.stoppedAt).toBeUndefined();
  });

  // The length is checked before it matters whose day it is, so the slot does not change how a
  // message ends.
  it("another object's short day still ends its message", async () => {
    const out = await feed(scheduleKeys, "Cs3=2/18/18", OTHER);
    expect(out.stoppedAt).toBe("Cs3=2/18/18");
  });
});

describe("economy and comfort", () => {
  // Channels 1 and 2 have lists of their own; from channel 3 on the R number is the channel less
  // 2, so Ct3 is R1, Ct8 is R6 and Ct10 is R8.
  it.each([
    {
      name: "comfort - means control off, comfort shown as 22.0",
      message: "Ct1=16.0/-",
      given: { list_T1komf: "old", list_T_control_1: true },
      changes: { list_T1eco: "16.0", list_T1komf: "22.0", list_T_control_1: false },
    },
    {
      name: "Ct3 is the first R entry",
      message: "Ct3=15.5/23.0",
      given: {},
      changes: { list_RT1eco: "15.5", list_RT1komf: "23.0", list_T_control_R1: true },
    },
    {
      name: "Ct2, parts after the comfort temperature ignored",
      message: "Ct2=17.0/21.0/5",
      given: {},
      changes: { list_T2eco: "17.0", list_T2komf: "21.0", list_T_control_2: true },
    },
    {
      name: "Ct8 is the sixth R entry",
      message: "Ct8=14.0/24.5",
      given: {},
      changes: { list_RT6eco: "14.0", list_RT6komf: "24.5", list_T_control_R6: true },
    },
    {
      name: "Ct10 is the last R entry",
      message: "Ct10=13.0/25.0",
      given: {},
      changes: { list_RT8eco: "13.0", list_RT8komf: "25.0", list_T_control_R8: true },
    },
  ])("$name", async ({ message, given, changes }) => {
    // Seeding must come before the feed: with the control flag starting as true, the "-" case has
    // to show it being switched off.
    for (const [n, v] of Object.entries(given)) seed(OTHER, v, n);
    const out = await feed(scheduleKeys, message, OTHER);
    expect(out.changes).toEqual(at(OTHER, changes));
    expect(out.stoppedAt).toBeUndefined();
  });

  it("without / only the economy temperature, then the message ends", async () => {
    // The economy temperature is stored before the comfort part is read, so it remains, while the
    // `Ct1` field behind it is never applied.
    const out = await feed(scheduleKeys, "Ct2=16.5,Ct1=15.0/22.0", OTHER);
    expect(out.changes).toEqual(at(OTHER, { list_T2eco: "16.5" }));
    expect(out.stoppedAt).toBe("Ct2=16.5");
  });

  it("channels 9 and 10 write only their own R entries", async () => {
    const out = await feed(scheduleKeys, "Ct9=16.0/22.5", OTHER);
    // Compares the whole set of changes, so a write to any other channel's entries would fail.
    // Channel 9 is R7.
    expect(out.changes).toEqual(
      at(OTHER, { list_RT7eco: "16.0", list_RT7komf: "22.5", list_T_control_R7: true }),
    );
  });
});
