/*
 * Feeds zone messages through the zone key table and checks which store entries change and at
 * which field, if any, the message stops. The groups share one runner; a case gives the message,
 * the expected changes and, where a value is too short, the key that ends it. Writes made before
 * the missing character are expected to stay, while the fields after it leave no trace. Packed
 * keys carry one character per zone and numbered keys one zone's whole value, so an empty Zt ends
 * the message while an empty Zt5 stores the empty text. Towards the end, keys are combined in one
 * message and the full set of names is fixed.
 */
import { describe, expect, it } from "vitest";
import { V } from "../../store";
import { MODEL } from "../../store/models";
import { slotCases } from "./familyFixture.testkit";
import { zoneKeys } from "./zones";

/**
 * In the ZRen cases this model has a layout of its own: three flags instead of four, and sensor
 * places from position 11 instead of 5.
 */
const TEVRA_6 = "Тевра-6";
/**
 * Grey and red are read from the store once, when the module loads, so the expectations keep these
 * values whatever a case does later.
 */
const GREY = V.colorButtonLockGrey;
const RED = V.colorButtonLockRed;
/** material green 500 */
const GREEN = "#FF4CAF50";

/**
 * Only the start of a name is anchored, so list_Z alone already covers list_Zen3, list_Zt1,
 * list_Zp2lo and list_ZRsen21, and color_ covers both list_color_ZM_1 and list_color_RZM2. A store
 * list with a different prefix would need its own alternative to match.
 */
const WRITTEN =
  /^(list_(Z|RZ|ZRen|Zen|color_|24_hours|R24_hours|wait|Rwait|sensor_alarm|Rsensor_alarm)|Check_)/;

/**
 * The two flags expected once a Zen or ZRen value has been handled to its end. A value that breaks
 * off leaves both out: Zen3=10 writes two lists and neither flag.
 */
const SAVED = { Check_Sensor_Options_save: true, Check_update_data_sensor_options_tevra2: true };

/**
 * In a case, stoppedAt names the field that ended the message. Several of those cases append a
 * valid field such as Za1=1, whose changes must then be missing.
 */
const runCases = slotCases(zoneKeys, WRITTEN);

// Position 0 is enabled, 1 around the clock, 2 the delay and 3 the alarm notification. Zen3=1010
// therefore gives true, false, true, false.
describe("Zen<n>: wired zone flags", () => {
  // One character is a complete value and sets the enable flag alone. Two or three characters
  // count as a broken-off full value: each flag present is written, then the first missing
  // position ends the message. With Zen4=111 that is position 3, so three flags stay and the
  // change flags are not set.
  runCases([
    {
      name: "the enable answer of the zone settings: one flag, the others keep theirs",
      message: "Zen3=1",
      changes: { list_Zen3: true, ...SAVED },
    },
    {
      name: "the full options of a zone: enabled, around the clock, delay, alarm notification",
      message: "Zen3=1010",
      changes: {
        list_Zen3: true,
        list_24_hours3: false,
        list_wait3: true,
        list_sensor_alarm_notification3: false,
        ...SAVED,
      },
    },
    {
      name: "zone 12, characters after the fourth ignored",
      message: "Zen12=01111",
      changes: {
        list_Zen12: false,
        list_24_hours12: true,
        list_wait12: true,
        list_sensor_alarm_notification12: true,
        ...SAVED,
      },
    },
    {
      name: "any character but 0 counts as set",
      message: "Zen1=X",
      changes: { list_Zen1: true, ...SAVED },
    },
    {
      name: "two characters: stored up to position 1, then the message ends without the change flags",
      message: "Zen3=10,Za1=1",
      changes: { list_Zen3: true, list_24_hours3: false },
      stoppedAt: "Zen3",
    },
    {
      name: "three characters end the message at the notification flag",
      message: "Zen4=111",
      changes: { list_Zen4: true, list_24_hours4: true, list_wait4: true },
      stoppedAt: "Zen4",
    },
    {
      name: "an empty value ends the message with nothing written",
      message: "Zen1=,Za1=1",
      changes: {},
      stoppedAt: "Zen1",
    },
    {
      name: "a field without a value writes nothing; the next field is handled",
      message: "Zen1,Za1=1",
      changes: {
        Check_Relay_actions: false,
        list_Z1: "Контроль",
        list_Zen1: true,
        list_color_ZM_1: "#FF4CAF50",
      },
    },
  ]);
});

// A single character is again a complete value, here setting the icon colour along with the enable
// flag. A longer value must reach its last sensor place: ZRen1=1101 fills all four flags, finds
// nothing at position 5 and stops there without the change flags.
describe("ZRen<m>: wireless zone flags and sensor places", () => {
  // enabled, around the clock, no delay, notification; position 4 skipped; places 1 to 6
  const eleven = "11019123456";
  // Zone and place number are joined without a separator, and each place stays a character:
  // places(2, "123456") expects list_ZRsen21 = "1" up to list_ZRsen26 = "6", and zone 10 gives
  // list_ZRsen101 to list_ZRsen106.
  const places = (m: number, codes: string) =>
    Object.fromEntries([...codes].map((c, k) => [`list_ZRsen${m}${k + 1}`, c]));
  // These four models must read the value alike, so one expectation is repeated for each of them.
  const models = [MODEL.TEVRA_12, MODEL.TEVRA_7, MODEL.TEVRA_2, MODEL.MIRVAL_NET];
  // The model decides where the places start. In the 17 characters 01100000000654321 the six-place
  // model takes its flags 0, 1, 1 from positions 0 to 2 and the places 6 5 4 3 2 1 from positions
  // 11 to 16. Given 11 characters, its last position is 10, so it stops at the first place with
  // the colour and three flags written.
  runCases([
    ...models.map((model) => ({
      name: `${model}: flags from positions 0 to 3, places from 5 to 10`,
      model,
      message: `ZRen2=${eleven}`,
      changes: {
        list_color_RZM2: GREEN,
        list_ZRen2: true,
        list_R24_hours2: true,
        list_Rwait2: false,
        list_Rsensor_alarm_notification2: true,
        ...places(2, "123456"),
        ...SAVED,
      },
    })),
    {
      name: "the six-place model: no notification flag, places from 11, so 11 characters end the message",
      model: TEVRA_6,
      message: `ZRen2=${eleven},Za1=1`,
      changes: { list_color_RZM2: GREEN, list_ZRen2: true, list_R24_hours2: true, list_Rwait2: false },
      stoppedAt: "ZRen2",
    },
    {
      name: "the six-place model's full value of 17 characters",
      model: TEVRA_6,
      message: "ZRen2=01100000000654321",
      changes: {
        list_color_RZM2: GREY,
        list_ZRen2: false,
        list_R24_hours2: true,
        list_Rwait2: true,
        ...places(2, "654321"),
        ...SAVED,
      },
    },
    {
      name: "zone 10, places written under list_ZRsen10<k>",
      model: MODEL.TEVRA_7,
      message: "ZRen10=1000x101010",
      changes: {
        list_color_RZM10: GREEN,
        list_ZRen10: true,
        list_R24_hours10: false,
        list_Rwait10: false,
        list_Rsensor_alarm_notification10: false,
        ...places(10, "101010"),
        ...SAVED,
      },
    },
    {
      name: "the enable answer alone: colour and flag, places untouched",
      message: "ZRen2=0",
      changes: { list_color_RZM2: GREY, list_ZRen2: false, ...SAVED },
    },
    {
      name: "the enable character also colours the icon",
      message: "ZRen5=1",
      changes: { list_color_RZM5: GREEN, list_ZRen5: true, ...SAVED },
    },
    {
      name: "flags without places: the flags stay, the message ends at the first place",
      message: "ZRen1=1101,Zen1=1",
      changes: {
        list_color_RZM1: GREEN,
        list_ZRen1: true,
        list_R24_hours1: true,
        list_Rwait1: false,
        list_Rsensor_alarm_notification1: true,
      },
      stoppedAt: "ZRen1",
    },
    {
      name: "an empty value ends the message with nothing written, not even the colour",
      message: "ZRen1=",
      changes: {},
      stoppedAt: "ZRen1",
    },
  ]);
});

// One code sets three things: the state text, the icon colour and the enable flag. Only code 3
// clears the flag; an unknown or empty code gives an empty text and grey but still counts as
// enabled.
describe("Za and Za<n>: wired zone states", () => {
  // Packed Za is accepted with 2, 4 or 12 characters. Lengths 0, 3, 5 and 13 are skipped without
  // ending the message, so the Za5 behind them still takes effect. The two forms also leave
  // different marks: Za sets the options update flag, while Za with a zone number clears
  // Check_Relay_actions. When both are in one message both marks appear, and zone 2 ends with the
  // alarm state of the later field.
  runCases([
    {
      name: "a four-zone controller's states",
      message: "Za=0123",
      changes: {
        list_Z1: "Без контроля",
        list_color_ZM_1: GREY,
        list_Zen1: true,
        list_Z2: "Контроль",
        list_color_ZM_2: GREEN,
        list_Zen2: true,
        list_Z3: "Тревога",
        list_color_ZM_3: RED,
        list_Zen3: true,
        list_Z4: "Отключена",
        list_color_ZM_4: GREY,
        list_Zen4: false,
        Check_update_data_sensor_options_tevra2: true,
      },
    },
    {
      name: "a two-zone controller",
      message: "Za=20",
      changes: {
        list_Z1: "Тревога",
        list_color_ZM_1: RED,
        list_Zen1: true,
        list_Z2: "Без контроля",
        list_color_ZM_2: GREY,
        list_Zen2: true,
        Check_update_data_sensor_options_tevra2: true,
      },
    },
    {
      name: "twelve zones armed around the clock",
      message: "Za=444444444444",
      changes: {
        ...Object.fromEntries(
          Array.from({ length: 12 }, (_, z) => [
            [`list_Z${z + 1}`, "Контроль 24 часа"],
            [`list_color_ZM_${z + 1}`, GREEN],
            [`list_Zen${z + 1}`, true],
          ]).flat(),
        ),
        Check_update_data_sensor_options_tevra2: true,
      },
    },
    ...["012", "", "01234", "0123456789012"].map((v) => ({
      name: `a Za of ${v.length} characters is ignored and the message goes on`,
      message: `Za=${v},Za5=1`,
      changes: {
        list_Z5: "Контроль",
        list_color_ZM_5: GREEN,
        list_Zen5: true,
        Check_Relay_actions: false,
      },
    })),
    {
      name: "the answer to a control command of one zone: switched off",
      message: "Za7=3",
      changes: { list_Z7: "Отключена", list_color_ZM_7: GREY, list_Zen7: false, Check_Relay_actions: false },
    },
    {
      name: "an unknown code: no state text, grey, enabled",
      message: "Za7=9",
      changes: { list_Z7: "", list_color_ZM_7: GREY, list_Zen7: true, Check_Relay_actions: false },
    },
    {
      name: "an empty code is an unknown one",
      message: "Za12=",
      changes: { list_Z12: "", list_color_ZM_12: GREY, list_Zen12: true, Check_Relay_actions: false },
    },
    {
      name: "the later field wins",
      message: "Za=1111,Za2=2",
      changes: {
        list_Z1: "Контроль",
        list_color_ZM_1: GREEN,
        list_Zen1: true,
        list_Z2: "Тревога",
        list_color_ZM_2: RED,
        list_Zen2: true,
        list_Z3: "Контроль",
        list_color_ZM_3: GREEN,
        list_Zen3: true,
        list_Z4: "Контроль",
        list_color_ZM_4: GREEN,
        list_Zen4: true,
        Check_update_data_sensor_options_tevra2: true,
        Check_Relay_actions: false,
      },
    },
  ]);
});

describe("ZRa and ZRa<m>: wireless zone states", () => {
  // Indexed by the state code, in step with the colours below: code 2 is the alarm text with red,
  // code 4 the round-the-clock text with green.
  const states = ["Без контроля", "Контроль", "Тревога", "Отключена", "Контроль 24 часа"];
  const colours = [GREY, GREEN, RED, GREY, GREEN];
  // Builds the three changes one code causes: zone(3, 3) expects the switched-off text in
  // list_RZ3, grey in list_color_RZM3 and false in list_ZRen3.
  const zone = (m: number, code: number) => ({
    [`list_RZ${m}`]: states[code],
    [`list_color_RZM${m}`]: colours[code],
    [`list_ZRen${m}`]: code !== 3,
  });
  // Unlike Za, packed ZRa does not check its length first. It reads ten characters in order, so
  // 32104 writes zones 1 to 5 and stops at zone 6, and an eleventh character is not looked at. It
  // sets no flag; the single-zone form clears Check_Relay_actions.
  runCases([
    {
      name: "ten wireless zones, an eleventh character ignored, no change flag",
      message: "ZRa=01234012340",
      changes: Object.assign({}, ...[0, 1, 2, 3, 4, 0, 1, 2, 3, 4].map((c, z) => zone(z + 1, c))),
    },
    {
      name: "five characters: zones 1 to 5 written, then the message ends",
      message: "ZRa=32104,ZRa6=1",
      changes: Object.assign({}, ...[3, 2, 1, 0, 4].map((c, z) => zone(z + 1, c))),
      stoppedAt: "ZRa",
    },
    {
      name: "an empty value ends the message with nothing written",
      message: "ZRa=",
      changes: {},
      stoppedAt: "ZRa",
    },
    {
      name: "the answer to a control command of wireless zone 10",
      message: "ZRa10=2",
      changes: { ...zone(10, 2), Check_Relay_actions: false },
    },
    {
      name: "wireless zone 3 switched off",
      message: "ZRa3=3",
      changes: { ...zone(3, 3), Check_Relay_actions: false },
    },
    {
      name: "an unknown code",
      message: "ZRa1=7",
      changes: { list_RZ1: "", list_color_RZM1: GREY, list_ZRen1: true, Check_Relay_actions: false },
    },
  ]);
});

describe("Zt, Zt<n>: input types", () => {
  // The packed form needs a character for both zone 1 and zone 2, so Zt=0 writes the first and
  // ends at the second. The single-zone form looks up its value as a whole, so an unknown code or
  // an empty value stores the empty text and the message goes on.
  runCases([
    {
      name: "zones 1 and 2: loop with resistor, resistive",
      message: "Zt=54",
      changes: { list_Zt1: "Шлейф с рез.", list_Zt2: "Резистивный" },
    },
    {
      name: "only two characters are read",
      message: "Zt=1234",
      changes: { list_Zt1: "НРЗ", list_Zt2: "По уровню" },
    },
    {
      name: "one character: zone 1 written, then the message ends",
      message: "Zt=0,Zt3=1",
      changes: { list_Zt1: "НЗ" },
      stoppedAt: "Zt",
    },
    { name: "an empty Zt ends the message", message: "Zt=", changes: {}, stoppedAt: "Zt" },
    { name: "one zone: two-wire smoke", message: "Zt12=3", changes: { list_Zt12: "Дым.2х пров." } },
    { name: "an unknown input type", message: "Zt5=6", changes: { list_Zt5: "" } },
    { name: "an empty input type", message: "Zt5=", changes: { list_Zt5: "" } },
  ]);
});

// The slash decides what the value means: with it, the first two parts are the low and high
// threshold; without it, the whole value is the loop resistor and the thresholds stay as they
// were. An empty value is neither, so it must not overwrite a stored resistor.
describe("Zp<n>: resistive thresholds and loop resistor", () => {
  runCases([
    {
      name: "a resistive input's thresholds, kept as text",
      message: "Zp2=2500/8000",
      changes: { list_Zp2lo: "2500", list_Zp2hi: "8000" },
    },
    {
      name: "a third part is ignored",
      message: "Zp2=2500/8000/4700",
      changes: { list_Zp2lo: "2500", list_Zp2hi: "8000" },
    },
    {
      name: "zone 4",
      message: "Zp4=1000/12000",
      changes: { list_Zp4lo: "1000", list_Zp4hi: "12000" },
    },
    {
      name: "a loop with an end-of-line resistor reports the resistor alone",
      message: "Zp1=4700",
      changes: { list_Zp1res: "4700" },
    },
    { name: "the resistor of zone 3", message: "Zp3=5600", changes: { list_Zp3res: "5600" } },
    {
      name: "an empty value stores nothing and the message goes on",
      message: "Zp4=,Zt4=4",
      changes: { list_Zt4: "Резистивный" },
    },
  ]);
});

describe("Zs, Zs<n>: sensor models", () => {
  // other(2) expects list_Zs1 and list_Zs2 to hold the text for code 0.
  const other = (zones: number) =>
    Object.fromEntries(Array.from({ length: zones }, (_, z) => [`list_Zs${z + 1}`, "Другой"]));
  // Only the lengths 4 and 12 widen the packed form; other lengths read two characters, so five
  // characters still fill zones 1 and 2 alone. Each zone has one character there, which is why
  // two-digit models such as 37 can be named only by the single-zone key.
  runCases([
    { name: "two zones", message: "Zs=00", changes: other(2) },
    { name: "four zones", message: "Zs=0000", changes: other(4) },
    { name: "twelve zones", message: "Zs=000000000000", changes: other(12) },
    { name: "three characters: zones 1 and 2 only", message: "Zs=000", changes: other(2) },
    { name: "five characters: zones 1 and 2 only", message: "Zs=00000", changes: other(2) },
    {
      name: "a character other than 0 names no model (the others have two digits)",
      message: "Zs=01",
      changes: { list_Zs1: "Другой", list_Zs2: "" },
    },
    {
      name: "one character: zone 1 written, then the message ends",
      message: "Zs=0,Zs5=37",
      changes: { list_Zs1: "Другой" },
      stoppedAt: "Zs",
    },
    { name: "an empty Zs ends the message", message: "Zs=", changes: {}, stoppedAt: "Zs" },
    { name: "one zone: door sensor", message: "Zs5=37", changes: { list_Zs5: "Датчик двери" } },
    { name: "one zone: leak sensor", message: "Zs12=39", changes: { list_Zs12: "дат.Гидролок" } },
    { name: "an unknown model", message: "Zs5=99", changes: { list_Zs5: "" } },
  ]);
});

describe("whole messages", () => {
  // In the report, Zs=0037 is read as four separate characters, so zones 3 and 4 get the empty
  // text and not the door sensor that Zs5=37 names. RZ is no zone key and adds no change. In the
  // next case Zt=5 has no character for zone 2, so zone 1's type stays and Zs5 is dropped.
  runCases([
    {
      // a four-zone security controller's answer to the zone settings read
      name: "a zone settings report",
      message: "Za=1030,Zen1=1001,Zen2=1100,Zt=01,Zs=0037,Zp1=3000/10000,Zp2=4700,RZ=5",
      changes: {
        list_Z1: "Контроль",
        list_color_ZM_1: GREEN,
        list_Zen1: true,
        list_Z2: "Без контроля",
        list_color_ZM_2: GREY,
        list_Zen2: true,
        list_Z3: "Отключена",
        list_color_ZM_3: GREY,
        list_Zen3: false,
        list_Z4: "Без контроля",
        list_color_ZM_4: GREY,
        list_Zen4: true,
        list_24_hours1: false,
        list_wait1: false,
        list_sensor_alarm_notification1: true,
        list_24_hours2: true,
        list_wait2: false,
        list_sensor_alarm_notification2: false,
        list_Zt1: "НЗ",
        list_Zt2: "НРЗ",
        list_Zs1: "Другой",
        list_Zs2: "Другой",
        list_Zs3: "",
        list_Zs4: "",
        list_Zp1lo: "3000",
        list_Zp1hi: "10000",
        list_Zp2res: "4700",
        ...SAVED,
      },
    },
    {
      name: "a failing field keeps what came before and drops what follows",
      message: "Za1=1,Zt=5,Zs5=37",
      changes: {
        list_Z1: "Контроль",
        list_color_ZM_1: GREEN,
        list_Zen1: true,
        Check_Relay_actions: false,
        list_Zt1: "Шлейф с рез.",
      },
      stoppedAt: "Zt",
    },
    {
      name: "keys outside the ranges, or spelt otherwise, are no zone keys",
      message: "Zen13=1,Zen0=1,Za0=1,Za13=1,ZRa11=1,ZRen11=1,Zp5=1/2,Zp0=1/2,Zs01=0,Zt13=1,zen1=1,ZA=11",
      changes: {},
    },
  ]);
});

it("knows the 76 zone keys", () => {
  // Four numbered keys for 12 wired zones, two for 10 wireless ones and eight more names: 48 + 20
  // + 8 = 76.
  const keys = [
    ...Array.from({ length: 12 }, (_, z) => [`Zen${z + 1}`, `Za${z + 1}`, `Zt${z + 1}`, `Zs${z + 1}`]),
    ...Array.from({ length: 10 }, (_, m) => [`ZRen${m + 1}`, `ZRa${m + 1}`]),
    ["Zp1", "Zp2", "Zp3", "Zp4", "Za", "ZRa", "Zt", "Zs"],
  ].flat();
  // Compared as sorted lists, so a key missing from the table fails as surely as an unexpected
  // one, whatever order the table was built in.
  expect(Object.keys(zoneKeys).sort()).toEqual(keys.sort());
});
