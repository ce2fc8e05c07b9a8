/*
 * Checks the choice rules of the climate zone screen by calling the functions directly, without a
 * binder run. The label translation comes first, then the two functions that append a single
 * output or sensor, and finally `initListClimat`, which builds both complete sensor lists. The
 * later parts rest on the label rules, because a channel's use of a sensor is recognised by
 * comparing the sensor's name with the label shown for the channel. All cases work through the
 * shared store, so the open object and its values are set before each call.
 */
import { describe, expect, it } from "vitest";
import { V } from "../store";
import { MODEL } from "../store/models";
import {
  initListClimat,
  Select_out_in_massive_climat,
  Select_sensor_in_massive_climat,
  sensorClimatMassiveRename,
} from "./climateChoices";
import { put, store } from "./testKit";

/** The stored heating output list of each climate channel 1 to 10. */
const HEATING_OUTPUT = [
  "list_Cr1",
  "list_Cr2",
  "list_RCr1",
  "list_RCr2",
  "list_RCr3",
  "list_RCr4",
  "list_RCr5",
  "list_RCr6",
  "list_RCr7",
  "list_RCr8",
];
/** The device screen's input text of each climate channel 1 to 10. */
const INPUT_TEXT = [
  "tempCin1",
  "tempCin2",
  "tempRCin1",
  "tempRCin2",
  "tempRCin3",
  "tempRCin4",
  "tempRCin5",
  "tempRCin6",
  "tempRCin7",
  "tempRCin8",
];

/** Each temperature sensor's enable flag and name, in the order the lists offer them. */
const ENABLED = ["list_TM1en", "list_TM2en", ...Array.from({ length: 10 }, (_, k) => `list_RTM${k + 1}en`)];
/**
 * Runs parallel to `ENABLED`: index 0 and 1 are the wired sensors, index 2 to 11 the wireless
 * sensors 1 to 10. The last cases of this file pair the two arrays by index, so both must keep the
 * same order.
 */
const NAME = [
  "Name_Term1_sensor",
  "Name_Term2_sensor",
  ...Array.from({ length: 10 }, (_, k) => `Name_RFTerm${k + 1}_sensor`),
];

describe("sensorClimatMassiveRename", () => {
  // A sensor can arrive under two spellings, "TM1" or "W1" for a wired one and "RTM5" or "R5" for
  // a wireless one. Both spellings must give the same label.
  it.each([
    ["NA", "Не выбран"],
    ["0", "Не выбран"],
    ["TM1", "Проводной №1(SNS1)"],
    ["W1", "Проводной №1(SNS1)"],
    ["TM2", "Проводной №2(SNS2)"],
    ["W2", "Проводной №2(SNS2)"],
    ["RTM1", "Беспроводной №1"],
    ["R1", "Беспроводной №1"],
    ["RTM5", "Беспроводной №5"],
    ["R7", "Беспроводной №7"],
    ["RTM10", "Беспроводной №10"],
    ["R10", "Беспроводной №10"],
  ])("%j gives %j", (code, label) => {
    expect(sensorClimatMassiveRename(code)).toBe(label);
  });

  // A code has to match exactly. Other letter case, blanks, a leading zero as in "R01" and numbers
  // outside 1 to 10 all come back as they are, so unknown text stays visible on the screen.
  it.each(["na", "tm1", "rtm1", "r1", "R0", "R11", "RTM0", "RTM11", "W3", " R1", "R1 ", "", "EBUS", "R01"])(
    "%j comes back unchanged",
    (code) => {
      expect(sensorClimatMassiveRename(code)).toBe(code);
    },
  );
});

describe("Select_out_in_massive_climat", () => {
  const slot = 1;
  // Besides "0" and "1", even an empty or unknown text counts as free. "2" and "false" are the two
  // that do not.
  const free = ["0", "1", "true", "x", ""];
  const notFree = ["2", "false"];

  // `stored` maps a channel number to the output it stores. The call appends to whatever the
  // slot's list already holds, so a second `run` within one case continues the first one's list.
  function run(stored: Record<number, string>, selected: number, flag: string, label: string): string[] {
    V.numberObject = slot;
    V.selectedClimat = selected;
    // Object keys arrive as text, hence the conversion before the step from channel 1 to index 0.
    for (const [c, output] of Object.entries(stored)) put(HEATING_OUTPUT[Number(c) - 1], slot, output);
    Select_out_in_massive_climat(flag, label);
    return V.list_item_Climat[slot];
  }

  it.each(free)("a free output (%j) that no channel stores is appended", (flag) => {
    expect(run({}, 1, flag, "Реле №2")).toEqual(["Не используется", "Реле №2"]);
  });

  it.each(notFree)("an output that is not free (%j) and not the channel's own is left out", (flag) => {
    expect(run({}, 1, flag, "Беспроводной №3")).toEqual(["Не используется"]);
  });

  // The selected channel's own output is appended whatever its flag says, even "2" or "false". An
  // output stored by some other channel is left out even when free. Selections 0 and 11 name no
  // channel, so they own nothing and channel 4's output stays held back.
  it.each([
    // channel storing, selected channel, flag, appended
    [2, 1, "0", false],
    [2, 2, "0", true],
    [2, 2, "2", true],
    [2, 1, "2", false],
    [3, 10, "1", false],
    [3, 3, "1", true],
    [10, 10, "false", true],
    [10, 2, "true", false],
    [4, 0, "0", false],
    [4, 11, "0", false],
  ])(
    "channel %i stores the output, channel %i selected, flag %j: appended %s",
    (owner, selected, flag, appended) => {
      const list = run({ [owner]: "Беспроводной №4" }, selected, flag, "Беспроводной №4");
      expect(list).toEqual(appended ? ["Не используется", "Беспроводной №4"] : ["Не используется"]);
    },
  );

  it("two channels storing the output: appended once for one of them", () => {
    // Channel 4 is selected and owns the output, so channel 1 storing it too neither blocks the
    // entry nor doubles it.
    expect(run({ 1: "Реле №1", 4: "Реле №1" }, 4, "0", "Реле №1")).toEqual(["Не используется", "Реле №1"]);
  });

  it("with no channel selected, a free output no channel stores is still appended", () => {
    expect(run({}, 0, "0", "Реле №1")).toEqual(["Не используется", "Реле №1"]);
    // "Реле №1" is still there from the line before, while the output with flag "2" adds nothing.
    expect(run({}, 0, "2", "Реле №2")).toEqual(["Не используется", "Реле №1"]);
  });

  // Before the first append, both slots hold the very same array. Appending in place would
  // therefore add the output to the other object's list as well.
  it("stores a new list and leaves the shared one of the other objects alone", () => {
    const shared = V.list_item_Climat[2];
    expect(V.list_item_Climat[slot]).toBe(shared);
    const list = run({}, 1, "0", "Реле №1");
    expect(list).not.toBe(shared);
    expect(shared).toEqual(["Не используется"]);
    expect(V.list_item_Climat[2]).toBe(shared);
  });

  it("reads the stored outputs of the open object only", () => {
    // Slot 2 belongs to another object. Its channel 2 must not make the output look taken in slot
    // 1.
    put("list_Cr2", 2, "Реле №1");
    expect(run({}, 1, "0", "Реле №1")).toEqual(["Не используется", "Реле №1"]);
  });
});

describe("Select_sensor_in_massive_climat", () => {
  const slot = 3;
  const sensor = "Термодатчик №1";

  function run(enabled: boolean): string[] {
    V.numberObject = slot;
    Select_sensor_in_massive_climat(enabled, sensor);
    return V.list_Sensor_Climat[slot];
  }

  // Being enabled and being used are two reasons for the same entry. They must not add it twice.
  it("an enabled sensor is appended once, also when channels use it", () => {
    V.tempClimatSensorOut = sensor;
    put("tempCin2", slot, sensor);
    expect(run(true)).toEqual(["Не выбран", sensor]);
  });

  it("a disabled sensor that no channel uses is left out", () => {
    expect(run(false)).toEqual(["Не выбран"]);
  });

  // A sensor that is switched off but still assigned has to stay in the list, or the channel's
  // current choice would be missing from its own picker. The device screen's text of any of the
  // ten channels is enough.
  it.each(INPUT_TEXT)("a disabled sensor whose name is the label in %s is appended", (name) => {
    put(name, slot, sensor);
    expect(run(false)).toEqual(["Не выбран", sensor]);
  });

  it.each(["tempClimatSensorWt", "tempClimatSensorOut"])(
    "a disabled sensor whose name is %s is appended",
    (name) => {
      // Set without a slot: these two labels are single values for the open screen, unlike the
      // input texts above, which are kept for each object.
      store[name] = sensor;
      expect(run(false)).toEqual(["Не выбран", sensor]);
    },
  );

  it("a disabled sensor that several channels use is appended once", () => {
    put("tempCin1", slot, sensor);
    put("tempRCin8", slot, sensor);
    V.tempClimatSensorWt = sensor;
    V.tempClimatSensorOut = sensor;
    expect(run(false)).toEqual(["Не выбран", sensor]);
  });

  // Three near misses: a trailing blank, a small first letter and a mere beginning of the name.
  // None of them counts as use.
  it("the names are compared whole and exactly", () => {
    put("tempCin1", slot, `${sensor} `);
    put("tempCin2", slot, "термодатчик №1");
    V.tempClimatSensorOut = "Термодатчик";
    expect(run(false)).toEqual(["Не выбран"]);
  });

  it("another object's channel inputs do not count", () => {
    // Slot 4 belongs to another object, while the call works on slot 3.
    put("tempCin1", 4, sensor);
    expect(run(false)).toEqual(["Не выбран"]);
  });
});

describe("initListClimat", () => {
  const slot = 2;
  // The cases below that set no names expect these texts, the names the store starts with.
  const WIRED = ["Термодатчик №1", "Термодатчик №2"];
  const RF = Array.from({ length: 10 }, (_, i) => `RF Термодатчик №${i + 1}`);

  function open(model: string): void {
    V.numberObject = slot;
    V.TYPE_object[slot] = model;
  }
  // Turns on all twelve flags whatever the model, so any sensor absent from the result was left
  // out because of the model.
  const enableAll = () => {
    for (const name of ENABLED) put(name, slot, true);
  };

  // There are three groups of models: two wired sensors with wireless sensor 1, two wired with all
  // ten wireless, and the wired pair alone. The unknown model "0" falls into the last group.
  it.each([
    [MODEL.TEVRA_3, [...WIRED, RF[0]]],
    [MODEL.PIRVEK_4A, [...WIRED, RF[0]]],
    [MODEL.PIRVEK_M, [...WIRED, RF[0]]],
    [MODEL.TEVRA_3M, [...WIRED, ...RF]],
    [MODEL.TEVRA_7, [...WIRED, ...RF]],
    [MODEL.VARNOTEK, [...WIRED, ...RF]],
    [MODEL.GRIVEL_PRO, [...WIRED, ...RF]],
    [MODEL.PIRVEK_3, WIRED],
    [MODEL.TEVRA_2, WIRED],
    ["0", WIRED],
  ])("%s, every sensor enabled: the model's sensors in order", (model, names) => {
    open(model);
    enableAll();
    initListClimat();
    expect(V.list_Sensor_Climat[slot]).toEqual(["Не выбран", ...names]);
    // The outdoor list drops the leading "Не выбран" and ends with the device's own sensor, which
    // takes the place of "none" there.
    expect(V.listSensorClimatStreet[slot]).toEqual([...names, "Внутренний датчик"]);
  });

  // The lists are built again only when an input changed: each input, changed after a run that
  // changed nothing, shows in the next run.
  it.each<[string, () => void, string[]]>([
    ["a sensor's name", () => put("Name_Term2_sensor", slot, "Котёл"), [WIRED[0], "Котёл", RF[0]]],
    ["a sensor's enable flag", () => put("list_TM2en", slot, false), [WIRED[0], RF[0]]],
    ["a channel's input text", () => put("tempRCin3", slot, RF[1]), [...WIRED, RF[0], RF[1]]],
    [
      "the coolant label",
      () => {
        V.tempClimatSensorWt = RF[2];
      },
      [...WIRED, RF[0], RF[2]],
    ],
    ["the model", () => open(MODEL.PIRVEK_3), WIRED],
  ])("after an unchanged run, %s that changes shows in the next run", (_what, change, names) => {
    // Starts from a model that offers all twelve sensors, so that the unused wireless sensors 2
    // and 3 can appear as soon as a channel's text or the coolant label names them.
    open(MODEL.TEVRA_7);
    for (const name of ["list_TM1en", "list_TM2en", "list_RTM1en"]) put(name, slot, true);
    initListClimat();
    // The second call finds its inputs unchanged. The change after it must still be noticed; an
    // input missing from the comparison would leave the old list in place.
    initListClimat();
    expect(V.list_Sensor_Climat[slot]).toEqual(["Не выбран", ...WIRED, RF[0]]);
    change();
    initListClimat();
    expect(V.list_Sensor_Climat[slot]).toEqual(["Не выбран", ...names]);
  });

  it("the model test reads the open object's model", () => {
    // Slot 1 gets a model with ten wireless sensors. Were it read instead of the open object's
    // model, the list would hold twelve sensors and not three.
    V.TYPE_object[1] = MODEL.TEVRA_7;
    open(MODEL.TEVRA_3);
    enableAll();
    initListClimat();
    expect(V.list_Sensor_Climat[slot]).toEqual(["Не выбран", ...WIRED, RF[0]]);
  });

  it("only enabled or used sensors, with the open object's names", () => {
    open(MODEL.TEVRA_7);
    V.list_TM2en[slot] = true;
    V.list_RTM6en[slot] = true;
    V.Name_RFTerm6_sensor[slot] = "Теплица";
    // Sensor 9 is not enabled. It gets in because its name equals the input text stored for a
    // channel on the next line.
    V.Name_RFTerm9_sensor[slot] = "Беспроводной №9";
    put("tempRCin3", slot, "Беспроводной №9");
    // Belongs to slot 1, so wireless sensor 1 must be missing from the lists of slot 2.
    V.list_RTM1en[1] = true;
    initListClimat();
    // The order follows the sensors' numbers and not the reason for which each was taken in.
    expect(V.list_Sensor_Climat[slot]).toEqual(["Не выбран", "Термодатчик №2", "Теплица", "Беспроводной №9"]);
    expect(V.listSensorClimatStreet[slot]).toEqual([
      "Термодатчик №2",
      "Теплица",
      "Беспроводной №9",
      "Внутренний датчик",
    ]);
  });

  // The first entry is dropped only when sensors follow it. With "Не выбран" alone, it stays and
  // the device's own sensor is added after it.
  it("no sensor qualifies: the outdoor list keeps its one entry and gets the device's own sensor", () => {
    open(MODEL.TEVRA_7);
    initListClimat();
    expect(V.list_Sensor_Climat[slot]).toEqual(["Не выбран"]);
    expect(V.listSensorClimatStreet[slot]).toEqual(["Не выбран", "Внутренний датчик"]);
  });

  it("the outdoor list is a copy and both are new lists of this object only", () => {
    const shared = V.list_Sensor_Climat[5];
    const sharedStreet = V.listSensorClimatStreet[5];
    open(MODEL.TEVRA_3);
    V.list_TM1en[slot] = true;
    initListClimat();
    // The two lists differ in their first and last entries, so they can't share one array.
    expect(V.listSensorClimatStreet[slot]).not.toBe(V.list_Sensor_Climat[slot]);
    expect(V.list_Sensor_Climat[slot]).not.toBe(shared);
    expect(V.listSensorClimatStreet[slot]).not.toBe(sharedStreet);
    expect(V.list_Sensor_Climat[5]).toBe(shared);
    expect(shared).toEqual(["Не выбран"]);
    expect(sharedStreet).toEqual(["Не выбран"]);
  });

  // Names are free text. Handling the list as one joined text would break "Кухня, окно" in two or
  // lose the brackets.
  it("names with a comma and blank or brackets stay whole entries in both lists", () => {
    open(MODEL.TEVRA_3);
    V.list_TM1en[slot] = true;
    V.list_TM2en[slot] = true;
    V.Name_Term1_sensor[slot] = "Кухня, окно";
    V.Name_Term2_sensor[slot] = "[Подвал]";
    initListClimat();
    expect(V.list_Sensor_Climat[slot]).toEqual(["Не выбран", "Кухня, окно", "[Подвал]"]);
    expect(V.listSensorClimatStreet[slot]).toEqual(["Кухня, окно", "[Подвал]", "Внутренний датчик"]);
  });

  // The device's own sensor is added unless an entry equals its label exactly. A longer name that
  // merely contains the label does not count, so the own sensor is still added after it.
  it.each([
    ["Внутренний датчик", ["Внутренний датчик"]],
    ["Внутренний датчик 2", ["Внутренний датчик 2", "Внутренний датчик"]],
    ["Мой Внутренний датчик", ["Мой Внутренний датчик", "Внутренний датчик"]],
  ])("a sensor named %j: the outdoor list %j", (name, street) => {
    open(MODEL.TEVRA_3);
    V.list_TM2en[slot] = true;
    V.Name_Term2_sensor[slot] = name;
    initListClimat();
    expect(V.listSensorClimatStreet[slot]).toEqual(street);
  });

  // Two different sensors may bear the same name. Both entries stay, because the list is not
  // reduced to distinct names.
  it("sensors offered twice over (by name) keep both entries; each sensor is looked at once", () => {
    open(MODEL.TEVRA_3);
    V.list_TM1en[slot] = true;
    V.list_TM2en[slot] = true;
    V.Name_Term2_sensor[slot] = "Термодатчик №1";
    initListClimat();
    expect(V.list_Sensor_Climat[slot]).toEqual(["Не выбран", "Термодатчик №1", "Термодатчик №1"]);
  });
});

describe("the names of every sensor the lists offer", () => {
  // Enables one sensor at a time on a model that offers all twelve and renames that one alone. A
  // flag paired with the wrong name would show a default name instead of "Этот".
  it.each(ENABLED.map((flag, i) => [flag, NAME[i]]))("%s with %s offers that sensor alone", (flag, name) => {
    V.numberObject = 1;
    V.TYPE_object[1] = MODEL.VARNOTEK;
    put(flag, 1, true);
    put(name, 1, "Этот");
    initListClimat();
    expect(V.list_Sensor_Climat[1]).toEqual(["Не выбран", "Этот"]);
  });
});
