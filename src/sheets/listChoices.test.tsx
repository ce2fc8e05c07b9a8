// @vitest-environment jsdom
// The choice table behind the list picker: what each key writes, which picks count as edits, the
// further effects of some keys, and the two-step boiler choice with its "Отмена".
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { applyChoice, LIST_CHOICES } from "../commands/listChoices";
import { resetStore, V } from "../store";
import { resetNavigator } from "../ui/navigator";
import { closeAllSheets, hasOpenSheet, SheetHost } from "../ui/sheets";
import { listSelectValue } from "./listPicker";

// Object 2 is opened so that a write to a fixed first entry would be noticed, and refreshAllowed
// starts true so that a pick counting as an edit can be seen turning it off.
beforeEach(() => {
  resetStore();
  V.numberObject = 2;
  V.refreshAllowed = true;
});

afterEach(() => {
  // The sheets are closed inside act while their host is still mounted; only then is the tree
  // taken down.
  act(() => closeAllSheets());
  cleanup();
  resetNavigator();
  resetStore();
});

/** The value a pick wrote: a scalar, or the open object's entry of a per-object list. */
function written(name: string): unknown {
  const v = (V as unknown as Record<string, unknown>)[name];
  // Per-object lists are indexed by object number, so this reads entry 2 under the setup above.
  return Array.isArray(v) ? v[V.numberObject] : v;
}

describe("the choice table", () => {
  // key, edit value, whether the pick counts as an edit
  const rows: [string, string, boolean][] = [
    ["time zone", "tempTz", false],
    ["wayAlarm", "tempAextInText", false],
    ["onGuard", "tempAextOutText", false],
    ["typeInd", "tempAbpTypeText", false],
    ["brightInd", "tempLd", false],
    ["sensorControl", "tempClimatSensorIn", true],
    ["outControl", "tempClimatOut", true],
    ["outControlHeat", "tempClimatOut2", true],
    ["outControlCold", "tempClimatOutCold", true],
    ["outControlPump", "tempClimatCpo", true],
    ["outControlEmergency", "tempClimatEmergency", true],
    ["tempHotWater", "tempCxPText", true],
    ["opentermRegim", "tempCxSText", true],
    ["pressModel", "tempPressModel", true],
    ["outTest", "temp_list_RF_OUTPUT_HEND", false],
    ["controlSensorModel", "tempZoneModel", true],
    ["typeInput", "tempZoneInputType", true],
    ["resistor", "tempZoneResistor", true],
    ["outAlarmAction1", "tempAlarmOut1", true],
    ["outAlarmAction4", "tempAlarmOut4", true],
    ["RfTemperSensorModel", "tempRfTemperSensorModel", true],
    ["pultButton3", "tempButton3Out", true],
    ["pultButton4", "tempButton4Out", true],
    ["alarmClock", "tempRxRepeatText", false],
    ["outAlarmClock", "tempRxOut", false],
    ["tempList_Zg1", "tempZg1", true],
    ["tempList_Zg12", "tempZg12", true],
    ["tempList_ZRg1", "tempZRg1", true],
    ["tempList_ZRg10", "tempZRg10", true],
    ["listInitialIsVisible", "tempClimatCg", true],
    ["sensorStreetControl", "tempClimatSensorOut", true],
    ["sensorCoolantControl", "tempClimatSensorWt", true],
    ["sorvane1", "temp_Sorvane1", true],
    ["sorvane8", "temp_Sorvane8", true],
    ["manufactureBoiler", "tempCxD", true],
  ];

  it.each(rows)("%s writes %s (an edit: %s)", (key, name, clears) => {
    // The same text is used for every key, even for the time zone: applyChoice writes the item as
    // given and does not check that it suits the key.
    applyChoice(key, "Выход №2");
    expect(written(name)).toBe("Выход №2");
    // A pick that counts as an edit turns refreshAllowed off; the others leave it as it was.
    expect(V.refreshAllowed).toBe(!clears);
  });

  it("has a row for each of those keys and no other", () => {
    // The numbered families are completed from the rows above, which hold their ends: i + 2 over
    // ten entries gives tempList_Zg2 to tempList_Zg11 between 1 and 12. The filter drops repeated
    // keys, and both sides are sorted, so the order of the table does not matter.
    expect([...LIST_CHOICES.keys()].sort()).toEqual(
      [
        ...rows.map(([k]) => k),
        "modelBoiler",
        "RfSensorModel",
        "outAlarmAction2",
        "outAlarmAction3",
        ...Array.from({ length: 10 }, (_, i) => `tempList_Zg${i + 2}`),
        ...Array.from({ length: 8 }, (_, i) => `tempList_ZRg${i + 2}`),
        ...Array.from({ length: 6 }, (_, i) => `sorvane${i + 2}`),
        "controlSensorLegacy",
        "controlOutLegacy",
      ]
        .filter((k, i, all) => all.indexOf(k) === i)
        .sort(),
    );
  });

  // The expected values are, in order, the sensor's text, the sensor's code, whether the sensor is
  // on, and the output's code.
  it.each([
    ["controlSensorLegacy", "Отключено", ["Отключено", "NA", false, "OFF"]],
    ["controlSensorLegacy", "Датчик RF", ["Датчик RF", "RTM1", true, "0"]],
    ["controlOutLegacy", "Не используется", ["Отключено", "NA", false, "0"]],
  ])("the older boiler controller's %s %j marks its own edit flag only", (key, item, after) => {
    // Starting from "0" makes it visible that switching the sensor off also turns the output code
    // to "OFF".
    V.codeControlOut = "0";
    V.refreshAllowed = true;
    applyChoice(key, item);
    expect([V.textControlSensor, V.codeControlSensor, V.controlSensorOn, V.codeControlOut]).toEqual(after);
    expect(V.changedSensorOptions).toBe(true);
    // These two keys report their change through changedSensorOptions, so unlike the edits in the
    // table above they must leave refreshAllowed true.
    expect(V.refreshAllowed).toBe(true);
  });

  it("writes a per-object edit value at the open object only", () => {
    applyChoice("sorvane3", "ON");
    expect(V.temp_Sorvane3[2]).toBe("ON");
    expect(V.temp_Sorvane3[1]).not.toBe("ON");
  });

  it("puts a wireless sensor's model at its place in the zone and counts as an edit", () => {
    // The third argument is the sensor's place in the zone, which is used directly as the list
    // index: 6 changes entry 6 and leaves entry 5 at its reset value.
    applyChoice("RfSensorModel", "Другой(PT2262)", 6);
    expect(V.valueModelRfSensor[6]).toBe("Другой(PT2262)");
    expect(V.valueModelRfSensor[5]).toBe("Другой(EV1527)");
    expect(V.refreshAllowed).toBe(false);
  });

  // Places run from 1 to 6, so a missing index, 0 and 7 each lie outside and must write nothing.
  it.each([[undefined], [0], [7]])("writes no sensor model without a place in the zone (%s)", (index) => {
    const before = [...V.valueModelRfSensor];
    applyChoice("RfSensorModel", "Другой(PT2262)", index);
    expect(V.valueModelRfSensor).toEqual(before);
    // toEqual can overlook entries that are undefined, so the keys are counted as well. The seven
    // are 0 to 6; a stray "7" or "undefined" key would make eight.
    expect(Object.keys(V.valueModelRfSensor)).toHaveLength(7);
  });

  it.each([
    ["Opentherm+", "Не используется"],
    ["Opentherm-", "Не используется"],
    ["Реле №1", "Реле №2"],
  ])("the climate output %s leaves the pump output %s", (out, pump) => {
    // The pump output starts on a relay, so the two Opentherm rows show it being released and the
    // relay row shows it being kept.
    V.tempClimatCpo = "Реле №2";
    applyChoice("outControl", out);
    expect([V.tempClimatOut, V.tempClimatCpo]).toEqual([out, pump]);
  });

  it("an alarm output of none clears its used flag and sets keep-on; an output after it sets used only", () => {
    applyChoice("outAlarmAction2", "Не используется");
    expect([V.tempAlarmOut2Used, V.tempOutNoTurn2]).toEqual([false, true]);
    // Choosing a real output turns the used flag back on but does not undo keep-on, which stays
    // true from the pick before.
    applyChoice("outAlarmAction2", "Реле №1");
    expect([V.tempAlarmOut2, V.tempAlarmOut2Used, V.tempOutNoTurn2]).toEqual(["Реле №1", true, true]);
    // Output 1 keeps its reset values, so the effects of a pick stay with the output whose number
    // is in the key.
    expect([V.tempAlarmOut1Used, V.tempOutNoTurn1]).toEqual([false, false]);
  });

  // Both "Не используется" and "Не включать" count as no output: used becomes false and the
  // trigger true. A real output gives the reverse.
  it.each([
    ["pultButton3", "Не используется", false, true],
    ["pultButton3", "Не включать", false, true],
    ["pultButton4", "Не включать", false, true],
    ["pultButton4", "Беспроводной №3", true, false],
  ])("%s %s: used %s, switch %s", (key, item, used, trigger) => {
    applyChoice(key, item);
    // The last character of the key is the button's number, from which the three field names are
    // built.
    const n = key.slice(-1) as "3" | "4";
    expect([V[`tempButton${n}Out`], V[`tempButton${n}OutUsed`], V[`tempButton${n}Trigger`]]).toEqual([
      item,
      used,
      trigger,
    ]);
  });

  it.each([
    ["Однократно", [false, false, false, false, false, false, false]],
    ["Ежедневно", [true, true, true, true, true, true, true]],
    ["По будням", [true, true, true, true, true, false, false]],
    ["Выбранные дни", [false, false, false, false, false, false, false]],
  ])("the repeat mode %s sets the days Monday to Sunday to %j", (mode, days) => {
    // Entries 0 and 8 lie on either side of the seven days. They are set so that a mode writing
    // one place too far would be caught.
    V.templist_RxWeek[0] = true;
    V.templist_RxWeek[8] = true;
    // Entry 6 is Saturday. With it set beforehand, the modes that leave Saturday out must really
    // clear it and not merely add their own days.
    V.templist_RxWeek[6] = true;
    applyChoice("alarmClock", mode);
    // slice leaves out its end, so this takes entries 1 to 7, Monday to Sunday. "По будням" sets 1
    // to 5 and clears 6 and 7.
    expect(V.templist_RxWeek.slice(1, 8)).toEqual(days);
    expect([V.templist_RxWeek[0], V.templist_RxWeek[8]]).toEqual([true, true]);
  });

  it("another repeat text leaves the days as they are", () => {
    V.templist_RxWeek[3] = true;
    // This text is none of the modes with a day pattern, so Wednesday, entry 3, stays the only day
    // set.
    applyChoice("alarmClock", "Каждый час");
    expect(V.templist_RxWeek.slice(1, 8)).toEqual([false, false, true, false, false, false, false]);
  });

  it("a key the table lacks changes nothing", () => {
    // The whole store is compared as JSON, so a write to any field that JSON can show would be
    // noticed.
    const before = JSON.stringify(V);
    // Keys are matched exactly: the capital letter alone makes this one unknown.
    applyChoice("Time zone", "+5");
    // A name every plain object inherits must not pass for an entry of the table.
    applyChoice("constructor", "+5");
    expect(JSON.stringify(V)).toBe(before);
  });
});

describe("the picker", () => {
  beforeEach(() => {
    render(<SheetHost />);
  });

  // The promise is handed out through a variable and not returned to act, because it settles only
  // when the sheet has closed and act would wait for it.
  const open = (items: string[], key: string, title = "Выберите:") => {
    let done!: Promise<void>;
    act(() => {
      done = listSelectValue(items, key, title);
    });
    return done;
  };
  const tap = (text: string) => act(() => fireEvent.click(screen.getByText(text)));
  // Reads the first child of the open picker sheet, so the tests can tell the maker list from the
  // model list that takes its place under the same sheet name.
  const title = () => document.querySelector("[data-sheet=listSelectValue]")?.firstElementChild?.textContent;
  const MAKERS = ["Другой", "Arderia", "Baxi", "Beretta", "Thermex", "Wiessmann", "Fondital"];

  it("writes the pick and closes; the screen's edit values show it when it next draws", async () => {
    const done = open(["+2 Калининград", "+3 Москва"], "time zone");
    tap("+2 Калининград");
    await done;
    expect(V.tempTz).toBe("+2 Калининград");
    expect(hasOpenSheet()).toBe(false);
  });

  it.each([
    ["Baxi", ["Eco Four", "Main Four", "Luna 3", "Luna 3 Comfort", "Ampera"], "Luna 3"],
    ["Arderia", ["Серия В", "Серия D", "Серия E", "Серия S"], "Серия В"],
    ["Beretta", ["CIAO CSI"], "CIAO CSI"],
    ["Thermex", ["EuroElite F"], "EuroElite F"],
    ["Fondital", ["Minorca", "Antea"], "Antea"],
  ])("a maker %s opens its models, and a model composes the boiler", async (maker, models, model) => {
    void open(MAKERS, "manufactureBoiler", "Производитель котла:");
    tap(maker);
    // The maker is stored as soon as it is tapped, before any model is chosen, and already counts
    // as an edit.
    expect(V.tempCxD).toBe(maker);
    expect(V.refreshAllowed).toBe(false);
    expect(title()).toBe("Модель котла:");
    // The complete list of buttons is compared, which also shows that no maker row is left on the
    // screen.
    expect(screen.getAllByRole("button").map((b) => b.textContent)).toEqual([...models, "Отмена"]);
    tap(model);
    // The model is joined to the maker with " - ", as in "Baxi - Luna 3", and replaces the bare
    // maker written by the first tap.
    expect(V.tempCxD).toBe(`${maker} - ${model}`);
    expect(hasOpenSheet()).toBe(false);
  });

  it("the composed texts are the decoder's: Cyrillic В, Latin E", async () => {
    void open(MAKERS, "manufactureBoiler");
    tap("Arderia");
    tap("Серия В");
    expect(V.tempCxD).toBe("Arderia - \u0421\u0435\u0440\u0438\u044f \u0412");
    void open(MAKERS, "manufactureBoiler");
    tap("Arderia");
    tap("Серия E");
    expect(V.tempCxD).toBe("Arderia - \u0421\u0435\u0440\u0438\u044f E");
  });

  it.each([["Другой"], ["Wiessmann"]])("the maker %s is the boiler alone, with no model list", (maker) => {
    void open(MAKERS, "manufactureBoiler");
    tap(maker);
    expect(V.tempCxD).toBe(maker);
    // No second sheet opens for such a maker, so the first tap completes the choice.
    expect(hasOpenSheet()).toBe(false);
  });

  it("Отмена on the maker list makes the boiler the other one", async () => {
    // A boiler is set beforehand to show that cancelling the maker list does not keep the earlier
    // choice but replaces it with "Другой".
    V.tempCxD = "Baxi - Luna 3";
    void open(MAKERS, "manufactureBoiler");
    tap("Отмена");
    expect(V.tempCxD).toBe("Другой");
    expect(hasOpenSheet()).toBe(false);
  });

  it("Отмена on the model list drops the maker written a moment before", async () => {
    void open(MAKERS, "manufactureBoiler");
    tap("Baxi");
    // By now tempCxD holds the bare "Baxi"; cancelling here must not leave a maker without its
    // model.
    tap("Отмена");
    expect(V.tempCxD).toBe("Другой");
    expect(hasOpenSheet()).toBe(false);
  });

  it("a Lemax boiler's model list composes with Lemax", async () => {
    // The model list is opened directly here, without the maker step, and tempCxD already holds
    // the maker alone.
    V.tempCxD = "Lemax";
    void open(["Clever", "Clever L", "Prime", "Omega"], "modelBoiler", "Модель котла:");
    tap("Clever L");
    expect(V.tempCxD).toBe("Lemax - Clever L");
  });

  it("Отмена of another list changes nothing", async () => {
    V.tempCxD = "Baxi - Luna 3";
    const done = open(["+2 Калининград"], "time zone");
    tap("Отмена");
    await done;
    // Only the boiler lists give "Отмена" an effect on the boiler. Here the boiler, the reset time
    // zone and refreshAllowed all stay as they were.
    expect([V.tempCxD, V.tempTz, V.refreshAllowed]).toEqual(["Baxi - Luna 3", "+3 Москва", true]);
  });

  it("a key the table lacks only closes the sheet", async () => {
    const before = JSON.stringify(V);
    const done = open(["a"], "unknownKey");
    tap("a");
    // The completion arrives even though no value was written, so a caller waiting on the picker
    // is not left hanging.
    await done;
    expect(JSON.stringify(V)).toBe(before);
    expect(hasOpenSheet()).toBe(false);
  });
});
