// Monitoring-server and Contact ID fields of a security device's state message, from raw fields
// to the store entries they change.
import { describe, expect, it } from "vitest";
import { ENCODE_BASE64 } from "../../link/CRYPTO";
import { handlerZoneChop } from "../decoders/alarmEvents";
import type { KeyTable } from "../keyChain";
import { makeField } from "../read";
import { type Case, type Changes, checker, receiver } from "./familyFixture.testkit";
import { contactIdKeys, serverKeys } from "./servers";

/**
 * The two tables share no key, so the spread order decides nothing here. A key defined in both
 * would be taken from contactIdKeys and would lower the key count tested at the end.
 */
const TABLE: KeyTable = { ...serverKeys, ...contactIdKeys };

/**
 * For cases whose expected result is computed in a loop: it takes the slot and the message and
 * resolves to the changes and the field that ended the message.
 */
const receive = receiver(TABLE);
/**
 * The 1 is the slot of a case that names none, which is why most expected entries below end in
 * [1].
 */
const check = checker(TABLE, 1);

/**
 * The stored text starts with the code itself. A code the table lacks has no text to follow it, so
 * 999 is expected as "999".
 */
const ALARM = "130 Тревога в зоне";
const PERIMETER = "131 Тревога в зоне периметра";
const INTERIOR = "132 Тревога в зоне внутренняя";

/** The codes 130, 131, 132, 130, ... for zones 1 to n, joined as the device sends them. */
const codes = (n: number) => Array.from({ length: n }, (_, j) => String(130 + (j % 3))).join("/");
/**
 * Same order as the cycle in codes(): index j % 3 picks the text of code 130 + j % 3, so the two
 * must be changed together.
 */
const texts = [ALARM, PERIMETER, INTERIOR];
/**
 * zoneTexts("list_Zg", 1, 4) gives list_Zg1[1] to list_Zg4[1] with the texts of 130, 131, 132 and
 * 130 again, matching codes(4).
 */
const zoneTexts = (list: string, slot: number, n: number): Changes =>
  Object.fromEntries(Array.from({ length: n }, (_, j) => [`${list}${j + 1}[${slot}]`, texts[j % 3]]));

describe("servers", () => {
  // The changes hold just the entries that end up different. That is why the empty Su3 and Sup3 of
  // the first case are missing from its result although their handler writes them. That case also
  // has object 1 open while slot 2 receives: unlike a schedule day, server fields are stored for
  // an object that is not open. The Sb cases expect list_SbReported each time, since the handler
  // sets it whatever the flag's value is.
  it.each<Case>([
    {
      // the answer to the read request the console-server screen sends before it opens
      name: "a console-server answer",
      slot: 2,
      before: { numberObject: 1 },
      message: [
        "So=1234",
        "Sal=obj1234",
        `Sap="${ENCODE_BASE64("pa, ss")}"`,
        "Su1=mon.example.net",
        "Su2=10.0.0.7",
        "Su3=",
        "Sup1=5000",
        "Sup2=5001",
        "Sup3=",
        "Sp=10",
        "St=3",
        "Zg=130/131",
        "ZRg=132/130",
      ].join(","),
      changes: {
        "list_So[2]": "1234",
        "list_Sal[2]": "obj1234",
        "list_Sap[2]": "pa, ss",
        "list_Su1[2]": "mon.example.net",
        "list_Su2[2]": "10.0.0.7",
        "list_Sup1[2]": "5000",
        "list_Sup2[2]": "5001",
        "list_Sp[2]": "10",
        "list_St[2]": "3",
        "list_Zg1[2]": ALARM,
        "list_Zg2[2]": PERIMETER,
        "list_ZRg1[2]": INTERIOR,
        "list_ZRg2[2]": ALARM,
      },
    },
    {
      name: "odd values are kept as sent",
      before: { "list_So[1]": "1" },
      message: "So=0,Sp=-5,St=abc,Sup3=99999",
      changes: { "list_So[1]": "0", "list_Sp[1]": "-5", "list_St[1]": "abc", "list_Sup3[1]": "99999" },
    },
    {
      name: "the older single address",
      message: "Su=srv.example.net",
      changes: { "list_Su1[1]": "srv.example.net" },
    },
    {
      name: "Su and Su1: the later wins",
      message: "Su=a.example.net,Su1=b.example.net",
      changes: { "list_Su1[1]": "b.example.net" },
    },
    {
      name: "send through the server: off",
      before: { "list_Sb[1]": true },
      message: "Sb=0",
      changes: { "list_Sb[1]": false, "list_SbReported[1]": true },
    },
    {
      name: "send through the server: on",
      message: "Sb=1",
      changes: { "list_Sb[1]": true, "list_SbReported[1]": true },
    },
    {
      name: "send through the server: the empty flag is on",
      message: "Sb=",
      changes: { "list_Sb[1]": true, "list_SbReported[1]": true },
    },
    { name: "a field without value stores nothing", message: "So,Sp=10", changes: { "list_Sp[1]": "10" } },
  ])("$name", check);
});

describe("event-server password", () => {
  // The first and last characters are cut off and the rest is decoded, so "cGFzcw==" between
  // quotes gives "pass". Base64 has no comma, so a password with commas survives the splitting of
  // the message into fields. Where decoding fails, the error comes before the assignment: the old
  // password stays and the message ends, as the missing So=5 shows. In the last case //4= is valid
  // Base64, but its bytes FF FE are not UTF-8.
  it.each<Case>([
    {
      name: "a password keeps its comma-blank",
      message: `Sap="${ENCODE_BASE64("a, b, c")}"`,
      changes: { "list_Sap[1]": "a, b, c" },
    },
    { name: "Base64 padding is part of it", message: 'Sap="cGFzcw=="', changes: { "list_Sap[1]": "pass" } },
    {
      name: "UTF-8 text",
      message: `Sap=#${ENCODE_BASE64("пароль1")}#`,
      changes: { "list_Sap[1]": "пароль1" },
    },
    {
      name: "just the delimiters: empty",
      before: { "list_Sap[1]": "old" },
      message: 'Sap=""',
      changes: { "list_Sap[1]": "" },
    },
    {
      name: "no room for two delimiters",
      before: { "list_Sap[1]": "old" },
      message: 'Sap=",So=5',
      changes: {},
      stoppedAt: 'Sap="',
    },
    {
      name: "not Base64",
      before: { "list_Sap[1]": "old" },
      message: 'Sap="pa ss"',
      changes: {},
      stoppedAt: 'Sap="pa ss"',
    },
    {
      name: "not UTF-8",
      before: { "list_Sap[1]": "old" },
      message: 'Sap="//4="',
      changes: {},
      stoppedAt: 'Sap="//4="',
    },
  ])("$name", check);
});

describe("Contact ID codes", () => {
  // The number of parts decides how many zones are due: up to two parts mean 2 zones, three or
  // four mean 4, more mean the whole list. Ten wireless codes with a trailing "/" make eleven
  // parts, yet the loop stops at zone 10 and does not read the empty one. "Zg=130" has one part
  // where two are due, so zone 1 is written before zone 2 fails.
  it.each<Case>([
    {
      name: "two wired codes; the other zones keep theirs",
      message: "Zg=130/131",
      changes: { "list_Zg1[1]": ALARM, "list_Zg2[1]": PERIMETER },
    },
    { name: "four wired codes", message: `Zg=${codes(4)}`, changes: zoneTexts("list_Zg", 1, 4) },
    { name: "twelve wired codes", message: `Zg=${codes(12)}`, changes: zoneTexts("list_Zg", 1, 12) },
    {
      name: "a thirteenth wired code is ignored",
      message: `Zg=${codes(13)}`,
      changes: zoneTexts("list_Zg", 1, 12),
    },
    {
      name: "ten wireless codes",
      slot: 3,
      message: `ZRg=${codes(10)}`,
      changes: zoneTexts("list_ZRg", 3, 10),
    },
    {
      name: "an eleventh wireless code is ignored",
      message: `ZRg=${codes(11)}`,
      changes: zoneTexts("list_ZRg", 1, 10),
    },
    {
      name: "a trailing / after ten codes",
      message: `ZRg=${codes(10)}/`,
      changes: zoneTexts("list_ZRg", 1, 10),
    },
    {
      // the decoder keeps a zone without code empty rather than naming it by the table's first entry
      name: "an empty code is looked up like any other",
      before: { "list_Zg2[1]": ALARM },
      message: "Zg=130//131/132",
      changes: {
        "list_Zg1[1]": ALARM,
        "list_Zg2[1]": handlerZoneChop(""),
        "list_Zg3[1]": PERIMETER,
        "list_Zg4[1]": INTERIOR,
      },
    },
    {
      name: "a code the table lacks is stored bare",
      message: "Zg=999/130,ZRg7=555",
      changes: { "list_Zg1[1]": "999", "list_Zg2[1]": ALARM, "list_ZRg7[1]": "555" },
    },
    { name: "one wired zone's code", message: "Zg5=131", changes: { "list_Zg5[1]": PERIMETER } },
    { name: "the last wired zone", message: "Zg12=130", changes: { "list_Zg12[1]": ALARM } },
    { name: "the last wireless zone", message: "ZRg10=132", changes: { "list_ZRg10[1]": INTERIOR } },
    {
      name: "one code where two are due: zone 1, then the message ends",
      message: "Zg=130,Zg5=131",
      changes: { "list_Zg1[1]": ALARM },
      stoppedAt: "Zg=130",
    },
    {
      name: "a zone code without value stores nothing",
      message: "Zg3,Zg5=131",
      changes: { "list_Zg5[1]": PERIMETER },
    },
  ])("$name", check);

  // The counts between the complete ones 2, 4 and 12, or 2, 4 and 10 for wireless zones. One code
  // alone has its own case above. "as const" keeps each row a tuple, so the test function gets a
  // typed list name and number.
  const unknownCounts = [
    ...[3, 5, 6, 7, 8, 9, 10, 11].map((n) => ["Zg", "list_Zg", n] as const),
    ...[3, 5, 6, 7, 8, 9].map((n) => ["ZRg", "list_ZRg", n] as const),
  ];
  // With five wired codes twelve zones are due: zones 1 to 5 are written, then the missing sixth
  // part ends the message. Three codes fail in the same way at zone 4.
  it.each(unknownCounts)(
    "%s with %i codes: the zones present, then the message ends",
    async (key, list, n) => {
      // Kept without the So field, because stoppedAt must equal just the field that failed.
      const message = `${key}=${codes(n)}`;
      // So=7 is there to prove the stop: had the message gone on, list_So[4] would be among the
      // changes.
      expect(await receive(4, `${message},So=7`)).toEqual({
        changes: zoneTexts(list, 4, n),
        stoppedAt: message,
      });
    },
  );

  // Zones run from 1 in the keys but from 0 in the handlers' name arrays. Comparing the whole
  // change set catches an index that is off by one, as it would show a neighbouring zone's list.
  it.each(Array.from({ length: 12 }, (_, j) => j + 1))(
    "Zg%i and ZRg of that number write their own zone only",
    async (n) => {
      expect((await receive(2, `Zg${n}=130`)).changes).toEqual({ [`list_Zg${n}[2]`]: ALARM });
      // There are ten wireless zones against twelve wired ones, so runs 11 and 12 check the wired
      // key alone.
      if (n <= 10)
        expect((await receive(2, `ZRg${n}=131`)).changes).toEqual({ [`list_ZRg${n}[2]`]: PERIMETER });
    },
  );
});

it("has the keys of these families and no other", () => {
  // 13 server keys (So, Sp, St, Sal, Sap, Su, Sb and three each of Su<n> and Sup<n>) plus 24 code
  // keys: Zg, ZRg, 12 wired and 10 wireless.
  expect(Object.keys(TABLE)).toHaveLength(37);
  // One number outside each range, then two known keys in the wrong case: the look-up is
  // case-sensitive.
  for (const text of ["Su4=x", "Sup0=1", "Zg13=130", "ZRg11=130", "zg=130/131", "SAP=x"])
    expect(TABLE[makeField(1, text).key]).toBeUndefined();
});
