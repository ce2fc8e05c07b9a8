/*
 * Checks how buildCommands picks a form by the open screen's key and the object's slot, and what
 * it returns when there is nothing to send. One table of saving screens drives most cases, so a
 * new form needs a row there. The rest cover the demo object in slot 0, slots that hold no object,
 * refused edit values, and commandMap, which turns a build result into a map from command to slot.
 */
import { describe, expect, it } from "vitest";
import { SCREEN_KEYS } from "../../binder/registry";
import { type Store, V } from "../../store";
import { buildCommands, commandMap, FORMS } from ".";
import { build, logLines, open } from "./builder.testkit";

/** Every screen that saves, with the selection it needs, its number of commands and answer key. */
const SCREENS: [key: string, values: Partial<Store>, count: number, answerKey: string][] = [
  ["ScreenSensorControlMenuOptions", { selectedSensor: 3 }, 2, "Zen3"],
  ["ScreenSensorPressOptions", {}, 1, "Plo"],
  ["ScreenSTemperSensorsOptions", {}, 2, "TM1lo"],
  ["ScreenClimatMenuOptions", { selectedClimat: 4 }, 1, "Ch4"],
  ["ScreenSheduleTab", { selectedClimat: 4 }, 7, "Cs4"],
  ["ScreenOtherOptions", {}, 1, "Npwr"],
  ["ScreenUserOptions", {}, 1, "W5"],
  ["ScreenWifiOptions", {}, 1, "WIFIssid"],
  ["ScreenRfPult", {}, 1, "RC4"],
  ["ScreenAlarmClock", { selectedAlarmClock: 7 }, 1, "RX7"],
  ["ScreenServerKelmar", {}, 1, "St"],
  ["ScreenServerChop", {}, 1, "St"],
  ["sorvaneScreen", {}, 1, "sorvane2"],
];

describe("buildCommands: which screen", () => {
  it.each(SCREENS)("%s", (key, values, count, answerKey) => {
    open(key, values);
    const built = build();
    expect(built).toMatchObject({ screenKey: key, slot: 1, answerKey });
    expect(built.commands).toHaveLength(count);
  });

  it("knows exactly these screens", () => {
    // Both sides are sorted because only membership matters. A form without a table row fails
    // here, as does a row without a form.
    expect([...FORMS.keys()].sort()).toEqual(SCREENS.map(([key]) => key).sort());
  });

  it.each(SCREEN_KEYS.filter((key) => !FORMS.has(key)))("%s has no commands", (key) => {
    // The selections are filled in so that an empty result cannot be put down to a missing sensor,
    // channel or alarm clock.
    open(key, { selectedSensor: 3, selectedClimat: 1, selectedAlarmClock: 1 });
    expect(build()).toEqual({ screenKey: key, slot: 1, commands: [], answerKey: "" });
  });

  // Near misses of real keys must not match. "constructor" would be found by a property lookup on
  // a plain object, but not in a Map.
  it.each(["0", "", "ScreenClimatOptions", "ScreenSensorOptions", "screenobject", "constructor"])(
    "the key %j has no commands",
    (key) => {
      open(key);
      expect(build()).toEqual({ screenKey: key, slot: 1, commands: [], answerKey: "" });
    },
  );

  it.each(SCREENS)("%s builds for the open object only", (key, values) => {
    for (const slot of [2, 5]) {
      open(key, values, { slot });
      expect(build().slot).toBe(slot);
    }
  });
});

describe("buildCommands: the demo object and other slots", () => {
  // Here screenKey comes back empty too, unlike a screen without a form, whose key is kept.
  it.each(SCREENS)("%s on the demo object has no commands", (key, values) => {
    open(key, values, { slot: 0 });
    expect(build()).toEqual({ screenKey: "", slot: 0, commands: [], answerKey: "" });
  });

  it("the demo object keeps its edit values", () => {
    open("ScreenSensorControlMenuOptions", { selectedSensor: 1, tempOutNoTurn1: false }, { slot: 0 });
    build();
    expect(V.tempOutNoTurn1).toBe(false);
    expect(V.saveCommand).toBe("");
  });

  it.each([6, 102, -1, 1.5])("slot %s has no commands", (slot) => {
    // Set directly instead of through open, with a screen that needs no selection, so that the
    // slot alone decides the outcome.
    V.numberObject = slot;
    V.nameScreenRefrash[1] = "ScreenUserOptions";
    expect(buildCommands().commands).toEqual([]);
  });
});

describe("buildCommands: a screen that cannot be saved", () => {
  it("writes nothing back", () => {
    open("ScreenSensorControlMenuOptions", {
      selectedSensor: 1,
      tempZoneModel: "дат.Гидролок",
      tempZoneAnalogLo: 250.9,
      tempZoneAnalogHi: 4999.5,
      tempAlarmOut1: "Не используется",
      tempOutNoTurn1: false,
      tempAlarmOut2: "Реле №1",
      tempTimeTurn2Sec: 0.5,
    });
    // The half second is the value that stops the build, as the log line shows. The fractional
    // analog limits and the switch must keep what the user entered, because write-backs wait until
    // the whole form has passed.
    expect(build().commands).toEqual([]);
    expect([V.tempZoneAnalogLo, V.tempZoneAnalogHi, V.tempOutNoTurn1, V.saveCommand]).toEqual([
      250.9,
      4999.5,
      false,
      "",
    ]);
    expect(logLines()).toEqual([
      "buildCommands: no command for ScreenSensorControlMenuOptions: tempTimeTurn2Sec 0.5 is not a whole number",
    ]);
  });

  it("never throws on an edit value", () => {
    // The casts put in values the types forbid, as damaged state could. Such a value must end in
    // an empty result and one log line, not an exception.
    open("ScreenAlarmClock", {
      selectedAlarmClock: 1,
      tempRxOut: "Реле №1",
      templist_RxWeek: null as unknown as boolean[],
    });
    expect(build().commands).toEqual([]);
    expect(logLines()).toHaveLength(1);
    open("ScreenOtherOptions", { tempTz: 3 as unknown as string, tempAdly: undefined as unknown as string });
    expect(() => build()).not.toThrow();
  });
});

describe("commandMap", () => {
  it("maps every command to the object, in order", () => {
    open("ScreenSheduleTab", { selectedClimat: 1 }, { slot: 3 });
    const built = build();
    const map = commandMap(built);
    // Map keys are unique and keep insertion order, so equality with the list also proves that no
    // two of the seven commands are the same; duplicates would collapse into one entry.
    expect([...map.keys()]).toEqual(built.commands);
    expect([...map.values()]).toEqual(Array(7).fill(3));
  });

  it("is empty when there is nothing to send", () => {
    open("0");
    expect(commandMap(build()).size).toBe(0);
  });
});
