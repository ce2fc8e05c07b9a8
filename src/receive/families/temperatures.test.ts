// Temperature and pressure fields of a heating controller's state message, from raw fields to
// the store entries they change. Every case compares the whole set of changed entries, so a
// write to the wrong slot, list or tile fails as surely as a missing one.
import { describe, expect, it } from "vitest";
import { GREY, INDIGO_700, RED } from "../../store/palette";
import type { KeyTable } from "../keyChain";
import { makeField } from "../read";
import { type Case, type Changes, checker, receiver } from "./familyFixture.testkit";
import {
  gasSensor,
  learntSensorsAndThresholdPairs,
  sensorEnableFlags,
  sensorThresholds,
  temperatureReadings,
} from "./temperatures";

/**
 * Merged so that one message can mix the families, as "TM2=,P=1.0" and "RTMen=11,Pen=1" do. A key
 * defined in two of these tables would silently take the later handler and lower the count checked
 * at the end.
 */
const TABLE: KeyTable = {
  ...temperatureReadings,
  ...sensorEnableFlags,
  ...learntSensorsAndThresholdPairs,
  ...sensorThresholds,
  ...gasSensor,
};

// Icon colours of the temperature bands.
const GREEN_800 = "#FF2E7D32";
/**
 * Expected for -20.0 on the second wired sensor, while 5.0 on the same sensor gives a much lighter
 * blue.
 */
const BLUE_700 = "#FF1976D2";
/**
 * Expected for 75.0 on wireless sensor 1, the one wireless sensor with an icon colour.
 */
const RED_800 = "#FFC62828";

/**
 * Used where the expected entries are computed from a sensor number or a text length; the first
 * argument is the slot.
 */
const receive = receiver(TABLE);
/**
 * Cases that name no slot run in slot 1.
 */
const check = checker(TABLE, 1);

describe("readings", () => {
  // The text before "/" is the reading, and a part after it marks a failed sensor. Failure turns
  // the border red and leaves the icon colour alone, even when the reading is 999.0 and shows as
  // "?". A good reading puts the border back to normal, which shows as a change just where
  // "before" made it red. For the same reason "RTM8=20.0/1,RTM8=20.0" expects no border entry: it
  // turns red and back within one message.
  it.each<Case>([
    {
      // a heating controller's periodic state, the wired sensor in the living room
      name: "a wired reading, its band colour, the border back to normal",
      slot: 2,
      before: { "colorBorderTemperSensor1[2]": RED, numberObject: 4 },
      message: "TM1=21.5",
      changes: {
        "list_TM1[2]": "21.5",
        "list_color_T_1[2]": GREEN_800,
        "colorBorderTemperSensor1[2]": INDIGO_700,
      },
    },
    {
      name: "no reading shows ? with the grey icon",
      before: { "list_color_T_1[1]": GREEN_800, "colorBorderTemperSensor1[1]": RED },
      message: "TM1=999.0",
      changes: { "list_TM1[1]": "?", "list_color_T_1[1]": GREY, "colorBorderTemperSensor1[1]": INDIGO_700 },
    },
    {
      name: "a failed sensor without reading: red border, icon colour kept",
      before: { "list_color_T_1[1]": GREEN_800 },
      message: "TM1=999.0/1",
      changes: { "list_TM1[1]": "?", "colorBorderTemperSensor1[1]": RED },
    },
    {
      name: "a failed sensor keeps its reading, the error part is dropped",
      message: "TM2=-3.5/E2",
      changes: { "list_TM2[1]": "-3.5", "colorBorderTemperSensor2[1]": RED },
    },
    {
      name: "frost colours the second wired sensor",
      message: "TM2=-20.0",
      changes: { "list_TM2[1]": "-20.0", "list_color_T_2[1]": BLUE_700 },
    },
    {
      name: "wireless sensor 1 has an icon colour and tile 3",
      before: { "colorBorderTemperSensor3[1]": RED },
      message: "RTM1=75.0",
      changes: {
        "list_RTM1[1]": "75.0",
        "list_color_RT1[1]": RED_800,
        "colorBorderTemperSensor3[1]": INDIGO_700,
      },
    },
    {
      name: "other wireless sensors have no icon colour",
      before: { "colorBorderTemperSensor7[1]": RED },
      message: "RTM5=18.0",
      changes: { "list_RTM5[1]": "18.0", "colorBorderTemperSensor7[1]": INDIGO_700 },
    },
    {
      name: "other wireless sensors take any text without parsing it",
      before: { "colorBorderTemperSensor7[1]": RED },
      message: "RTM5=abc,RTM6=21.0",
      changes: { "list_RTM5[1]": "abc", "colorBorderTemperSensor7[1]": INDIGO_700, "list_RTM6[1]": "21.0" },
    },
    {
      name: "an error and then a good reading of the same sensor",
      message: "RTM8=20.0/1,RTM8=20.0",
      changes: { "list_RTM8[1]": "20.0" },
    },
    {
      name: "an error alone turns the border red",
      message: "RTM8=20.0/1",
      changes: { "list_RTM8[1]": "20.0", "colorBorderTemperSensor10[1]": RED },
    },
    {
      name: "pressure without reading",
      before: { "colorBorderPressSensor[1]": RED },
      message: "P=999.0",
      changes: { "list_P[1]": "?", "colorBorderPressSensor[1]": INDIGO_700 },
    },
    {
      name: "pressure sensor failure",
      message: "P=1.6/1",
      changes: { "list_P[1]": "1.6", "colorBorderPressSensor[1]": RED },
    },
    {
      name: "older wireless form: no reading, grey icon, tile 3 untouched",
      before: { "list_color_RT1[1]": GREEN_800, "colorBorderTemperSensor3[1]": RED },
      message: "RTM=999.0",
      changes: { "list_RTM1[1]": "?", "list_color_RT1[1]": GREY },
    },
    {
      name: "older wireless form and RTM1 write the same reading, the later wins",
      message: "RTM=22.0,RTM1=23.5",
      changes: { "list_RTM1[1]": "23.5", "list_color_RT1[1]": GREEN_800 },
    },
  ])("$name", check);

  // The text is stored before it is read as a number, so a failing reading stays in its list while
  // icon and border keep their state. The reading is strict: the empty text fails, though
  // Number("") would give 0, and so does "20.0/1", though parseFloat would give 20. Wireless
  // sensors 2 to 10 are not parsed, which is why "RTM5=abc" above does not end its message.
  it.each<Case>([
    {
      name: "a dash on a wired sensor is stored, then ends the message",
      before: { "list_TM1[1]": "20.0" },
      message: "TM1=-,TM2=5.0",
      changes: { "list_TM1[1]": "-" },
      stoppedAt: "TM1=-",
    },
    {
      name: "an empty wired reading",
      message: "TM2=,P=1.0",
      changes: { "list_TM2[1]": "" },
      stoppedAt: "TM2=",
    },
    {
      name: "a wireless sensor 1 reading that is no number keeps icon and border",
      before: { "colorBorderTemperSensor3[1]": RED },
      message: "RTM1=?",
      changes: { "list_RTM1[1]": "?" },
      stoppedAt: "RTM1=?",
    },
    {
      name: "the older form takes an error part as the reading, then fails on it",
      message: "RTM=20.0/1,TM1=20.0",
      changes: { "list_RTM1[1]": "20.0/1" },
      stoppedAt: "RTM=20.0/1",
    },
    {
      name: "a reading field without = stores nothing; the next field is handled",
      message: "TM1,TM2=5.0",
      changes: { "list_TM2[1]": "5.0", "list_color_T_2[1]": "#FFBBDEFB" },
    },
  ])("stops: $name", check);

  // The wired sensors hold tiles 1 and 2, so wireless sensors 1 to 10 take tiles 3 to 12.
  it.each(Array.from({ length: 10 }, (_, j) => j + 1))("RTM%i reports on tile k + 2", async (k) => {
    const got = await receive(3, `RTM${k}=19.5/3`);
    // No icon colour is expected for sensor 1 either, because the error part keeps the colour as
    // it was.
    expect(got.changes).toEqual({ [`list_RTM${k}[3]`]: "19.5", [`colorBorderTemperSensor${k + 2}[3]`]: RED });
  });
});

/**
 * Serves both as a starting state and as an expected result: allRf(rfEn, 1, true) sets
 * list_RTM1en[1] to list_RTM10en[1] to true. It takes a function for the name because the sensor
 * number stands in the middle of some names and at the end of others.
 */
const allRf = (list: (k: number) => string, slot: number, value: unknown): Changes =>
  Object.fromEntries(Array.from({ length: 10 }, (_, j) => [`${list(j + 1)}[${slot}]`, value]));
const rfEn = (k: number) => `list_RTM${k}en`;
const learnt = (k: number) => `list_TR${k}`;

describe("enable flags", () => {
  // Every text but "0" counts as true, the empty one included. Check_Sensor_Options_save is
  // expected just where the field was handled to its end, so a value that is too short leaves it
  // unset. "RTMen=1100" is complete for sensors 1 to 4: the first two were true already and show
  // no change, and sensors 5 to 10 are left as they were.
  it.each<Case>([
    {
      // the answer to a sensor settings save
      name: "both wired sensors from one value",
      before: { "list_TM2en[1]": true },
      message: "TMen=10",
      changes: { "list_TM1en[1]": true, "list_TM2en[1]": false, "Check_Sensor_Options_save[1]": true },
    },
    {
      name: "one character writes sensor 1 and ends the message without the change flag",
      message: "TMen=1,TM2en=1",
      changes: { "list_TM1en[1]": true },
      stoppedAt: "TMen=1",
    },
    {
      name: "single flags; any text but 0 is true",
      before: { "list_Pen[1]": true },
      message: "TM1en=0,TM2en=X,RTM3en=1,Pen=0",
      changes: {
        "list_TM2en[1]": true,
        "list_RTM3en[1]": true,
        "list_Pen[1]": false,
        "Check_Sensor_Options_save[1]": true,
      },
    },
    {
      name: "the empty flag is true",
      message: "RTM10en=",
      changes: { "list_RTM10en[1]": true, "Check_Sensor_Options_save[1]": true },
    },
    {
      name: "wireless, one character: sensor 1 only",
      before: allRf(rfEn, 1, true),
      message: "RTMen=0",
      changes: { "list_RTM1en[1]": false, "Check_Sensor_Options_save[1]": true },
    },
    {
      name: "wireless, four characters",
      before: allRf(rfEn, 1, true),
      message: "RTMen=1100",
      changes: { "list_RTM3en[1]": false, "list_RTM4en[1]": false, "Check_Sensor_Options_save[1]": true },
    },
    {
      name: "wireless, six characters",
      message: "RTMen=110011",
      changes: {
        "list_RTM1en[1]": true,
        "list_RTM2en[1]": true,
        "list_RTM5en[1]": true,
        "list_RTM6en[1]": true,
        "Check_Sensor_Options_save[1]": true,
      },
    },
    {
      name: "wireless, ten characters",
      message: "RTMen=1111111111",
      changes: { ...allRf(rfEn, 1, true), "Check_Sensor_Options_save[1]": true },
    },
    {
      name: "wireless, characters after the tenth are ignored",
      message: "RTMen=111111111111",
      changes: { ...allRf(rfEn, 1, true), "Check_Sensor_Options_save[1]": true },
    },
  ])("$name", check);

  // Complete lengths are 1, 4, 6 and 10 or more. Two or three characters are taken as a short
  // four, five as a short six, seven and nine as a short ten. The flags present are written, then
  // the first missing character ends the message.
  it.each([
    ["11", 2],
    ["111", 3],
    ["11111", 5],
    ["1111111", 7],
    ["111111111", 9],
  ])("wireless, %s: sensors up to the last character, then the message ends", async (v, n) => {
    // Pen=1 follows to prove the stop: had it been handled, list_Pen[1] and the change flag would
    // appear in the result.
    const got = await receive(1, `RTMen=${v},Pen=1`);
    // The change flag is missing from the expected entries on purpose: the sensors written so far
    // keep their new values, but the save is not reported.
    expect(got).toEqual({
      changes: Object.fromEntries(Array.from({ length: n }, (_, j) => [`list_RTM${j + 1}en[1]`, true])),
      stoppedAt: `RTMen=${v}`,
    });
  });

  it("an empty wireless value writes nothing and ends the message", async () => {
    // Even one sensor needs one character, so the failure comes before the first write.
    expect(await receive(1, "RTMen=,Pen=1")).toEqual({ changes: {}, stoppedAt: "RTMen=" });
  });
});

describe("learnt wireless sensors", () => {
  // TR is read by length like RTMen, but sets no change flag. In the first case sensors 1 and 10
  // are true before and after, so just sensors 2 to 9 show up, hence j + 2. TRc<k> knows the two
  // capital letters W and X. Other text leaves the entry as it was and does not end the message,
  // so "w" does not count as learnt.
  it.each<Case>([
    {
      // the wireless sensor screen's list after a sensor was learnt
      name: "ten characters, no change flag",
      before: allRf(learnt, 1, true),
      message: "TR=1000000001",
      changes: Object.fromEntries(Array.from({ length: 8 }, (_, j) => [`list_TR${j + 2}[1]`, false])),
    },
    { name: "one character", message: "TR=1", changes: { "list_TR1[1]": true } },
    {
      name: "three characters end the message after sensor 3",
      message: "TR=111,TR=1",
      changes: { "list_TR1[1]": true, "list_TR2[1]": true, "list_TR3[1]": true },
      stoppedAt: "TR=111",
    },
    { name: "W: learnt", message: "TRc3=W", changes: { "list_TR3[1]": true } },
    {
      name: "X: deleted",
      before: { "list_TR3[1]": true },
      message: "TRc3=X",
      changes: { "list_TR3[1]": false },
    },
    {
      name: "anything else is no news",
      before: { "list_TR3[1]": true },
      message: "TRc3=1,TRc3=w",
      changes: {},
    },
    { name: "TRc10 is sensor 10", message: "TRc10=W", changes: { "list_TR10[1]": true } },
  ])("$name", check);
});

describe("thresholds", () => {
  // A pair is written low value first, so "TWb1=5.0" leaves a new low value beside the old high
  // one when the missing part ends the message. "/" alone is a complete pair of two empty texts.
  // The keys TM1lo and RTM10hi write list_T1lo and list_RT10hi, the same lists as TWb1 and TRb10,
  // so the order of the fields decides which value remains.
  it.each<Case>([
    {
      name: "a wireless pair",
      message: "TRb2=5.0/30.0",
      changes: { "list_RT2lo[1]": "5.0", "list_RT2hi[1]": "30.0" },
    },
    {
      name: "a wired pair, parts after the second ignored",
      message: "TWb2=1/2/3",
      changes: { "list_T2lo[1]": "1", "list_T2hi[1]": "2" },
    },
    {
      name: "a pair without / keeps the low value, then ends the message",
      message: "TWb1=5.0,TWb2=1/2",
      changes: { "list_T1lo[1]": "5.0" },
      stoppedAt: "TWb1=5.0",
    },
    {
      name: "thresholds are stored unchecked, the empty text too",
      message: "TWb1=/,Plo=abc,Phi=",
      changes: { "list_T1lo[1]": "", "list_T1hi[1]": "", "list_Plo[1]": "abc", "list_Phi[1]": "" },
    },
    {
      name: "the pair key and the single key write the same list, the later wins",
      message: "TRb10=5.0/30.0,RTM10hi=40.0",
      changes: { "list_RT10lo[1]": "5.0", "list_RT10hi[1]": "40.0" },
    },
    {
      name: "wired single thresholds",
      message: "TM1lo=4.0,TM1hi=28.0,TM2lo=3.0,TM2hi=27.0",
      changes: {
        "list_T1lo[1]": "4.0",
        "list_T1hi[1]": "28.0",
        "list_T2lo[1]": "3.0",
        "list_T2hi[1]": "27.0",
      },
    },
  ])("$name", check);

  it.each(Array.from({ length: 10 }, (_, j) => j + 1))(
    "wireless sensor %i's keys write its own lists",
    async (k) => {
      // Low and high values differ and carry the sensor number, such as 1.4 and 2.4 for sensor 4,
      // so swapped thresholds or a neighbour's list would show.
      const single = await receive(2, `RTM${k}lo=1.${k},RTM${k}hi=2.${k}`);
      expect(single.changes).toEqual({ [`list_RT${k}lo[2]`]: `1.${k}`, [`list_RT${k}hi[2]`]: `2.${k}` });
      // New values again, so the pair's writes count as changes even if the single keys' values
      // were still in the store.
      const pair = await receive(2, `TRb${k}=3.${k}/4.${k}`);
      expect(pair.changes).toEqual({ [`list_RT${k}lo[2]`]: `3.${k}`, [`list_RT${k}hi[2]`]: `4.${k}` });
    },
  );
});

describe("gas sensor", () => {
  // The error part is dropped as for a temperature, but no border or icon entry is expected with
  // it. 999.0 stays a number here, where a temperature or pressure field would turn it into "?".
  it.each<Case>([
    { name: "level with error part", message: "ZGv=12/E1", changes: { "list_ZGv[1]": "12" } },
    { name: "a later level replaces it", message: "ZGv=12/E1,ZGv=15", changes: { "list_ZGv[1]": "15" } },
    { name: "999.0 is a level like any other", message: "ZGv=999.0", changes: { "list_ZGv[1]": "999.0" } },
    { name: "an empty error part", message: "ZGv=12/", changes: { "list_ZGv[1]": "12" } },
  ])("$name", check);
});

describe("keys of no sensor", () => {
  // Numbers just outside the ranges, 0 and 11 for wireless sensors and 3 for wired ones, and one
  // known key in lower case.
  it.each(["RTM11=20.0", "TM3=20.0", "RTM0en=1", "rtm1=20.0", "TRc11=W", "TRb0=1/2", "RTM11lo=1"])(
    "%s is no key of these families",
    (text) => {
      // Just the key matters for the look-up, so slot 1 and the values are arbitrary.
      expect(TABLE[makeField(1, text).key]).toBeUndefined();
    },
  );

  it("has the family's 79 keys", () => {
    // The keys used above, filled in for all sensor numbers, add up to this: 14 readings, 15
    // enable flags, 11 learnt-sensor keys, 12 threshold pairs, 26 single thresholds and the gas
    // level.
    expect(Object.keys(TABLE)).toHaveLength(79);
  });
});
