/*
 * Sends messages with ZRs and ZRn fields through the two sensor key tables and compares the store
 * entries they change with the expected ones. The tables are merged into one runner, which every
 * group of cases shares, so models and names can also arrive in the same message. A case gives the
 * message, the changes and, where a field fails, the key at which handling stops; writes made
 * before the failure stay. A last test compares the tables' keys with a list built independently.
 */
import { describe, expect, it } from "vitest";
import { MODEL } from "../../store/models";
import { slotCases } from "./familyFixture.testkit";
import { subSensorModelKeys, subSensorNameKeys } from "./subSensors";

/**
 * The first three prefixes are the lists these handlers write. list_ZRsen and Check_ belong to
 * none of them and are expected in no case. "listZRs" does not cover list_ZRsen because of the
 * underscore.
 */
const WRITTEN = /^(listZRs|nameSensor|checkVisibleNameSensor|list_ZRsen|Check_)/;
const runCases = slotCases({ ...subSensorModelKeys, ...subSensorNameKeys }, WRITTEN);

/**
 * The texts expected for codes 0, 1, 29 and 30, in this order. The other codes used below, such as
 * 99, 05 and 2, are unknown to the decoder and give an empty text.
 */
const EV1527 = "Другой(EV1527)";
const PT2262 = "Другой(PT2262)";
const RIELTA = "Датчик Риэлта-РК";
const OWN_1527 = "Датчик Тевра-1527";
/**
 * List names join zone and place without a separator: models(10, ...) starts at listZRs101. They
 * stay distinct because the place is one digit, so listZRs11 is zone 1, sensor 1 and listZRs106 is
 * zone 10, sensor 6.
 */
const models = (n: number, texts: string[]) =>
  Object.fromEntries(texts.map((t, k) => [`listZRs${n}${k + 1}`, t]));
/**
 * Without a name just the flag is expected, as after a failed decode. The test is against
 * undefined, not for a truthy value, because "" is a real name that gets stored.
 */
const named = (nk: string, name?: string) => ({
  [`checkVisibleNameSensor${nk}`]: true,
  ...(name === undefined ? {} : { [`nameSensor${nk}`]: name }),
});

describe("ZRs<n>, ZRs<n>-<k>: sensor models", () => {
  // A whole-zone field needs six parts. "ZRs3=1/29" writes sensors 1 and 2 and fails on the third,
  // so ZRs4-1 is not reached. "ZRs1=" still has one part, the empty text, so sensor 1 is written
  // before sensor 2 fails. The single-sensor key does not split: "0/1" is looked up whole and
  // found unknown.
  runCases([
    {
      name: "the six models of a wireless zone, sensor 1 first",
      message: "ZRs3=0/1/29/99/05/2",
      changes: models(3, [EV1527, PT2262, RIELTA, "", "", ""]),
    },
    {
      name: "a seventh code is ignored",
      message: "ZRs3=30/0/0/0/0/1/29",
      changes: models(3, [OWN_1527, EV1527, EV1527, EV1527, EV1527, PT2262]),
    },
    {
      name: "two codes: sensors 1 and 2 written, then the message ends",
      message: "ZRs3=1/29,ZRs4-1=1",
      changes: models(3, [PT2262, RIELTA]),
      stoppedAt: "ZRs3",
    },
    {
      name: "zone 10 writes listZRs10<k>",
      message: "ZRs10=29/29/29/29/29/29",
      changes: models(10, [RIELTA, RIELTA, RIELTA, RIELTA, RIELTA, RIELTA]),
    },
    {
      name: "an empty value is one unknown code, then the message ends",
      message: "ZRs1=",
      changes: models(1, [""]),
      stoppedAt: "ZRs1",
    },
    {
      name: "a field without a value writes nothing; the next field is handled",
      message: "ZRs1,ZRs1-1=1",
      changes: { listZRs11: "Другой(PT2262)" },
    },
    {
      name: "one sensor's model, the answer to its model setting",
      message: "ZRs1-1=29",
      changes: { listZRs11: RIELTA },
    },
    { name: "the last sensor of zone 10", message: "ZRs10-6=1", changes: { listZRs106: PT2262 } },
    {
      name: "one sensor's value is taken whole: a / makes it an unknown code",
      message: "ZRs2-4=0/1",
      changes: { listZRs24: "" },
    },
    {
      name: "a code with a leading zero is no code",
      message: "ZRs2-4=01",
      changes: { listZRs24: "" },
    },
    {
      name: "a field without a value writes nothing; the next field is handled",
      message: "ZRs2-4,ZRs2-5=1",
      changes: { listZRs25: "Другой(PT2262)" },
    },
  ]);
});

describe("ZRn<n>-<k>: sensor names", () => {
  // The flag is written before the name is decoded, so failing names still expect it. Unlike the
  // event-server password, a name loses each comma followed by a blank: "YSxiLCBj" decodes to
  // "a,b, c" and is stored as "a,bc". "/w==" is valid Base64 for the byte FF, which is not UTF-8,
  // so it fails at the later step.
  runCases([
    {
      // the answer to the name request of the wireless sensor list
      name: "a name, Base64 between double quotes",
      message: 'ZRn1-1="0JTQsNGC0YfQuNC6INCyINC/0YDQuNGF0L7QttC10Lk="',
      changes: named("11", "Датчик в прихожей"),
    },
    {
      name: "zone 10 cuts one character more at the front",
      message: 'ZRn10-4="SGVsbG8="',
      changes: named("104", "Hello"),
    },
    { name: "zone 9", message: 'ZRn9-4="SGVsbG8="', changes: named("94", "Hello") },
    { name: "two fill characters", message: 'ZRn3-6="QQ=="', changes: named("36", "A") },
    { name: "the delimiters may be any characters", message: "ZRn9-4=#SGk=#", changes: named("94", "Hi") },
    {
      name: "every comma with a blank is removed, a bare comma stays",
      message: 'ZRn5-5="0J7QutC90L4sINC60YPRhdC90Y8=",ZRn5-6="YSxiLCBj"',
      changes: { ...named("55", "Окнокухня"), ...named("56", "a,bc") },
    },
    { name: "just the two delimiters: an empty name", message: 'ZRn2-3=""', changes: named("23", "") },
    {
      name: "an empty value: the flag is set, the name is not, the message ends",
      message: 'ZRn2-3=,ZRn2-4="SGk="',
      changes: named("23"),
      stoppedAt: "ZRn2-3",
    },
    {
      name: "one delimiter alone",
      message: 'ZRn2-3="',
      changes: named("23"),
      stoppedAt: "ZRn2-3",
    },
    {
      name: "a field without a value reaches no handler",
      message: "ZRn2-3",
      changes: {},
    },
    {
      name: "text that is not Base64",
      message: 'ZRn2-3="Hello!"',
      changes: named("23"),
      stoppedAt: "ZRn2-3",
    },
    {
      name: "bytes that are not UTF-8",
      message: 'ZRn2-3="/w=="',
      changes: named("23"),
      stoppedAt: "ZRn2-3",
    },
    {
      name: "a later name that fails keeps the earlier name and the flag",
      message: 'ZRn1-1="SGk=",ZRn1-1="%%"',
      changes: named("11", "Hi"),
      stoppedAt: "ZRn1-1",
    },
  ]);
});

describe("whole messages", () => {
  // The second case expects no stop: a key without a handler is passed over, whereas a handler
  // that fails ends the message.
  runCases([
    {
      // the sensor list of wireless zone 2 as a security controller reports it
      name: "the models and names of a zone",
      model: MODEL.TEVRA_7,
      message: 'ZRs2=29/0/0/0/0/0,ZRn2-1="SGVsbG8=",ZRn2-2=""',
      changes: {
        ...models(2, [RIELTA, EV1527, EV1527, EV1527, EV1527, EV1527]),
        ...named("21", "Hello"),
        ...named("22", ""),
      },
    },
    {
      name: "keys outside the ranges are no sensor keys",
      message:
        'ZRs0=1/1/1/1/1/1,ZRs11=1/1/1/1/1/1,ZRs1-7=1,ZRs1-0=1,ZRs11-1=1,ZRn1-7="SGk=",ZRn11-1="SGk=",ZRn1=x,zrs1-1=1',
      changes: {},
    },
  ]);
});

// 10 whole-zone model keys, 60 single-sensor model keys and 60 name keys. Names have no whole-zone
// key, which is why the outer loop adds to models alone.
it("knows the 130 sensor keys", () => {
  const models: string[] = [];
  const names: string[] = [];
  for (let n = 1; n <= 10; n++) {
    models.push(`ZRs${n}`);
    for (let k = 1; k <= 6; k++) {
      models.push(`ZRs${n}-${k}`);
      names.push(`ZRn${n}-${k}`);
    }
  }
  // Both sides are sorted because the table lists the whole-zone keys first, while the loop mixes
  // them with the single ones.
  expect(Object.keys(subSensorModelKeys).sort()).toEqual(models.sort());
  expect(Object.keys(subSensorNameKeys).sort()).toEqual(names.sort());
});
