// Object name, role, history and power-unit fields of a state message, from raw fields to the
// store entries and stored settings they change.
import { beforeEach, describe, expect, it } from "vitest";
import { ENCODE_BASE64 } from "../../link/CRYPTO";
import { installMemoryPlatform, type MemoryPlatform } from "../../platform";
import { V } from "../../store";
import { SORVANE_SETTINGS, SORVANE_STATUS } from "../../store/options";
import type { KeyTable } from "../keyChain";
import { makeField } from "../read";
import { type Case, checker, receiver } from "./familyFixture.testkit";
import { objectNameKeys, powerUnitKeys } from "./objectName";

/**
 * One table for both families, so a single message can mix their keys. In a spread the later table
 * would win on a shared key.
 */
const TABLE: KeyTable = { ...objectNameKeys, ...powerUnitKeys };
const PHONE = "79001234567";
const PIN = "4321";

let p: MemoryPlatform;
beforeEach(() => {
  // A new in-memory platform for each test, so `storage.writes` starts empty and no saved name
  // carries over.
  p = installMemoryPlatform();
  // The phone number and PIN become part of each storage key, so they must be set before a handler
  // saves anything; `stored` builds its key from the same two values.
  V.numberUser = PHONE;
  V.pinUser = PIN;
  // Object 1 is the open one and also the default slot of `check`, so a case without `slot`
  // concerns the open object.
  V.numberObject = 1;
  // Starts false so that a handler which allows the refresh shows up as a change.
  V.refreshAllowed = false;
});

/** What the secure storage holds under a stem for this user. */
const stored = (stem: string) => p.storage.data.get(`${stem}${PHONE}${PIN}`);
/** A name field as the device sends it back after the command Dn: quotes around Base64. */
const coded = (key: string, text: string) => `${key}="${ENCODE_BASE64(text)}"`;

const receive = receiver(TABLE);
const check = checker(TABLE, 1);

describe("object name", () => {
  // The delimiters are dropped by position, whatever they are, and the rest is decoded. Each comma
  // followed by a blank is then removed, unlike in a Wi-Fi name, so "Дом, у реки, 2" becomes "Дому
  // реки2". `refreshAllowed` is expected only for slot 1, the open object.
  it.each<Case>([
    {
      // the device's answer after the administrator renamed the open object
      name: "the open object's name lets its screens refresh",
      message: coded("Dn", "Дача"),
      changes: { "Name_object[1]": "Дача", refreshAllowed: true },
    },
    {
      name: "another object's name leaves an edit of the open object alone",
      slot: 2,
      message: coded("Dn", "Дача"),
      changes: { "Name_object[2]": "Дача" },
    },
    {
      name: "an empty name falls back to the slot's own name",
      slot: 2,
      before: { "Name_object[2]": "Дача" },
      message: 'Dn=""',
      changes: { "Name_object[2]": "Объект №2" },
    },
    {
      name: "Base64 padding is part of the name, not a second =",
      message: 'Dn="SGVsbG8="',
      changes: { "Name_object[1]": "Hello", refreshAllowed: true },
    },
    {
      name: "a name loses every comma-blank",
      slot: 3,
      message: coded("Dn", "Дом, у реки, 2"),
      changes: { "Name_object[3]": "Дому реки2" },
    },
    {
      name: "the delimiters may be any characters",
      slot: 3,
      message: `Dn=#${ENCODE_BASE64("Гараж")}#`,
      changes: { "Name_object[3]": "Гараж" },
    },
  ])("$name", async (c) => {
    await check(c);
    const slot = c.slot ?? 1;
    // Storage must hold the name as shown, not as sent: for an empty name that is the fallback
    // built from the slot, such as "Объект №2".
    expect(stored(`Name_object_${slot}`)).toBe(V.Name_object[slot]);
  });

  // The refresh is allowed before the name is decoded, so it appears for the open object even when
  // the name is bad. `stoppedAt` gives the text of the field that ended the message.
  it.each<Case>([
    {
      name: "too short to hold two delimiters; the open object may still refresh",
      message: 'Dn=",role=A',
      changes: { refreshAllowed: true },
      stoppedAt: 'Dn="',
    },
    { name: "not Base64", message: 'Dn="Дача"', changes: { refreshAllowed: true }, stoppedAt: 'Dn="Дача"' },
    { name: "not UTF-8", message: 'Dn="//4="', changes: { refreshAllowed: true }, stoppedAt: 'Dn="//4="' },
    { name: "another object's bad name", slot: 2, message: 'Dn="//4="', changes: {}, stoppedAt: 'Dn="//4="' },
  ])("stops: $name, nothing stored", async (c) => {
    await check(c);
    // No write at all: the bad name is not saved, and in the first case the `role=A` behind it is
    // never reached.
    expect(p.storage.writes).toEqual([]);
  });

  it("is stored before the next field is handled", async () => {
    // a slow storage: each write completes a little later, noting what the store holds by then
    const done: string[] = [];
    // Keeps the real write, bound to its storage object, so the replacement below can delay it and
    // still fill the storage.
    const write = p.storage.write.bind(p.storage);
    p.storage.write = async (key, value) => {
      // The pause gives a chain that did not wait for the save enough time to handle `role` first,
      // which the noted role would then reveal.
      await new Promise((r) => setTimeout(r, 5));
      // Thirteen characters are exactly `Name_object_1` or `ROLE_object_1`, which cuts the phone
      // number and PIN off the key.
      done.push(`${key.slice(0, 13)} role ${V.ROLE_object[1]}`);
      await write(key, value);
    };
    await receive(1, `${coded("Dn", "Дача")},role=A`);
    // Role 0 in the first entry proves that the second field had not been handled when the name
    // was saved. The second entry already has A because the role handler sets the store before it
    // saves.
    expect(done).toEqual(["Name_object_1 role 0", "ROLE_object_1 role A"]);
    expect([stored("Name_object_1"), stored("ROLE_object_1")]).toEqual(["Дача", "A"]);
  });
});

describe("role", () => {
  // The role is not checked against a list of known ones, so `Q7` is stored just like `A`.
  it.each<Case>([
    { name: "administrator", slot: 2, message: "role=A", changes: { "ROLE_object[2]": "A" } },
    { name: "any text as sent", slot: 2, message: "role=Q7", changes: { "ROLE_object[2]": "Q7" } },
  ])("$name", async (c) => {
    await check(c);
    expect(stored("ROLE_object_2")).toBe(V.ROLE_object[2]);
  });

  it("a role without value stores nothing, and the message goes on", async () => {
    // The result has no `stoppedAt`, which shows that a field without a value is passed over by
    // itself. A value that lacks a needed part, as in `bptd=x` further down, ends the message
    // instead.
    expect(await receive(2, "role,bpsid=1")).toEqual({ changes: {} });
    expect(p.storage.writes).toEqual([]);
  });
});

describe("history keys", () => {
  // The series is the second part between bars, read after `/HI` and `/LO` are taken out:
  // `0|C1/LO|0` becomes `0|C1|0` and gives `C1`. A known series changes nothing but
  // `refreshAllowed`, and that only for the open object.
  it.each<Case>([
    {
      // a point of the temperature history the chart asked for
      name: "a known series of the open object",
      message: "bptd=x|TM1|y|21.5/0800|22.0/HI/0900",
      changes: { refreshAllowed: true },
    },
    { name: "series TM2", message: "bptd=0|TM2|0|20.0/1200", changes: { refreshAllowed: true } },
    { name: "series RTM1", message: "bptd=0|RTM1|0|20.0/1200/LO", changes: { refreshAllowed: true } },
    { name: "series C1", message: "bptd=0|C1|0", changes: { refreshAllowed: true } },
    {
      name: "marks are dropped before the series is read",
      message: "bptd=0|C1/LO|0",
      changes: { refreshAllowed: true },
    },
    { name: "another object's history", slot: 2, message: "bptd=x|TM1|y|21.5/0800", changes: {} },
    { name: "an unknown series", message: "bptd=x|TM3|y|21.5/0800", changes: {} },
    { name: "bpsid and bpmintd are not read", message: "bpsid=1,bpmintd=0|TM1|0,bpsid", changes: {} },
    { name: "a value without series", message: "bptd=x,bpsid=1", changes: {}, stoppedAt: "bptd=x" },
  ])("$name", check);
});

// The unit's status as its screen shows it.
const STATUS = ["2.1", "1.07", "INV", "85", "120", "0", "52.1", "3.5", "31"];
// Settings other than the unit's defaults, so every write shows.
const SETTINGS = ["UTI", "30A", " Rst", "20A", "SNU", " OFF ", "56.0", " 46 "];

/**
 * Pairs the names in `SORVANE_STATUS` with the values by position, as the handler does. A `count`
 * of 5 expects only the first five entries.
 */
const statusChanges = (slot: number, count = 9) =>
  Object.fromEntries(SORVANE_STATUS.slice(0, count).map((name, i) => [`${name}[${slot}]`, STATUS[i]]));
/**
 * The first element of each `SORVANE_SETTINGS` row is the store name. The blanks in values such as
 * " OFF " are expected unchanged, so the handler must not trim.
 */
const settingChanges = (slot: number) =>
  Object.fromEntries(SORVANE_SETTINGS.map(([name], i) => [`${name}[${slot}]`, SETTINGS[i]]));

describe("power unit", () => {
  // The two keys treat a short value in opposite ways. Status is written part by part, so five
  // values are stored and the missing sixth ends the message. Settings are counted first: seven of
  // eight, or no value at all, change nothing, and the `sorvane1` behind them is still handled.
  it.each<Case>([
    {
      name: "nine status values",
      slot: 2,
      message: `sorvane1=${STATUS.join("/")}`,
      changes: statusChanges(2),
    },
    {
      name: "a tenth status value is ignored",
      slot: 2,
      message: `sorvane1=${STATUS.join("/")}/99`,
      changes: statusChanges(2),
    },
    {
      name: "a short status writes what it has, then ends the message",
      slot: 2,
      message: `sorvane1=${STATUS.slice(0, 5).join("/")},sorvane2=${SETTINGS.join("/")}`,
      changes: statusChanges(2, 5),
      stoppedAt: `sorvane1=${STATUS.slice(0, 5).join("/")}`,
    },
    {
      // the unit's answer to the settings screen's save
      name: "eight settings, in the order the screen sends them",
      slot: 2,
      message: `sorvane2=${SETTINGS.join("/")}`,
      changes: settingChanges(2),
    },
    {
      name: "settings past the eighth are ignored",
      slot: 2,
      message: `sorvane2=${SETTINGS.join("/")}/x`,
      changes: settingChanges(2),
    },
    {
      name: "an incomplete set of settings is not taken, and the message goes on",
      slot: 2,
      message: `sorvane2=${SETTINGS.slice(0, 7).join("/")},sorvane2,sorvane1=${STATUS.join("/")}`,
      changes: statusChanges(2),
    },
  ])("$name", check);
});

it("has the keys of these families and no other", () => {
  expect(Object.keys(TABLE).sort()).toEqual(
    ["Dn", "role", "bpsid", "bptd", "bpmintd", "sorvane1", "sorvane2"].sort(),
  );
  // Keys are case-sensitive: `makeField` keeps `dn` as sent, and it must not find the handler of
  // `Dn`.
  expect(TABLE[makeField(1, "dn=x").key]).toBeUndefined();
});
