// Every edit value that can stop a settings save is named to the user by its row: for each screen
// that saves, and a few models and states that bring its rows out, each edit value in turn is
// given what a command cannot carry, and the value the build refused must have a label on that
// screen.
import { describe, expect, it } from "vitest";
import { buildCommands } from "./commands/builder";
import { open } from "./commands/builder/builder.testkit";
import type { RowLabels } from "./commands/saveData";
import { sorvaneRowLabels } from "./power/sorvaneScreen";
import { timerRowLabels } from "./settings/alarmClock";
import { otherRowLabels } from "./settings/OTHER_OPTIONS";
import { consoleRowLabels } from "./settings/ScreenServerChop";
import { eventServerRowLabels } from "./settings/ScreenServerKelmar";
import { userRowLabels } from "./settings/USERS_OPTIONS";
import { wifiRowLabels } from "./settings/WIFI_OPTIONS";
import { type Store, V } from "./store";
import { MODEL } from "./store/models";
import { climatRowLabels } from "./zones/CLIMAT_MENU_OPTIONS";
import { pressRowLabels } from "./zones/PRESS_SENSOR_OPTIONS";
import { scheduleRowLabels } from "./zones/SCHEDULE_TAB";
import { zoneRowLabels } from "./zones/SENSOR_MENU_OPTIONS";
import { pultRowLabels } from "./zones/SENSOR_PULT_TEVRA_2";
import { termRowLabels } from "./zones/TERM_SENSOR_OPTIONS";

const store = V as unknown as Record<string, unknown>;

/** The edit values, by the names the screens keep them under. */
const EDIT_VALUE = /^(temp|Temper_)/;

/** The screens that save, with their row labels and the states that bring out their values. */
const SCREENS: [key: string, labels: RowLabels, states: Partial<Store>[]][] = [
  ["ScreenUserOptions", userRowLabels, [{}]],
  ["ScreenServerChop", consoleRowLabels, [{ tempSbReported: true }]],
  ["ScreenServerKelmar", eventServerRowLabels, [{ tempServerOn: true }]],
  ["ScreenOtherOptions", otherRowLabels, [{}, { tempTz: "+3 Москва", tempNptimeHour: 9 }]],
  ["ScreenWifiOptions", wifiRowLabels, [{}]],
  ["ScreenAlarmClock", timerRowLabels, [{ selectedAlarmClock: 2, tempRxOut: "Реле №1" }]],
  ["ScreenSensorPressOptions", pressRowLabels, [{}]],
  ["ScreenSTemperSensorsOptions", termRowLabels, [{}]],
  ["ScreenRfPult", pultRowLabels, [{ tempButton3OutUsed: true, tempButton4OutUsed: true }]],
  [
    "ScreenSensorControlMenuOptions",
    zoneRowLabels,
    [
      { selectedSensor: 1, tempZoneModel: "Другой", tempZoneInputType: "Резистивный" },
      { selectedSensor: 1, tempZoneModel: "Другой", tempZoneInputType: "Шлейф с рез." },
      {
        selectedSensor: 1,
        tempAlarmOut1: "Реле №1",
        tempAlarmOut2: "Реле №2",
        tempAlarmOut3: "Реле №1",
        tempAlarmOut4: "Реле №2",
        tempOutNoTurn1: false,
        tempOutNoTurn2: false,
        tempOutNoTurn3: false,
        tempOutNoTurn4: false,
      },
    ],
  ],
  [
    "ScreenClimatMenuOptions",
    climatRowLabels,
    [
      {
        selectedClimat: 1,
        tempClimatSensorIn: "Термодатчик №1",
        tempClimatOut: "Opentherm+",
        tempClimatCgSet: true,
      },
      {
        selectedClimat: 1,
        tempClimatSensorIn: "Термодатчик №1",
        tempClimatCrtOn: true,
        tempClimatTControl: true,
      },
    ],
  ],
  ["ScreenSheduleTab", scheduleRowLabels, [{ selectedClimat: 1 }]],
  ["sorvaneScreen", sorvaneRowLabels, [{}]],
];

/** What no command carries in place of a text (a quote in it, or no text at all) and of a whole number. */
function spoiled(value: unknown): unknown[] {
  if (typeof value === "string") return [`${value}"`, 5];
  if (typeof value === "number") return [0.5, Number.NaN];
  return [];
}

/** Each edit value spoiled in turn (a list entry at the open slot, or each of a schedule list), and what the build refused. */
function refusedRows(): Set<string> {
  const rows = new Set<string>();
  const tryWith = (set: () => void, reset: () => void) => {
    set();
    const refused = buildCommands().refused;
    reset();
    if (refused !== undefined) rows.add(refused);
  };
  for (const name of Object.keys(store).filter((k) => EDIT_VALUE.test(k))) {
    const value = store[name];
    if (Array.isArray(value)) {
      const places = name.startsWith("Temper_") ? value.keys() : [V.numberObject];
      for (const i of places) {
        const was = value[i];
        for (const bad of spoiled(was))
          tryWith(
            () => (value[i] = bad),
            () => (value[i] = was),
          );
      }
      continue;
    }
    for (const bad of spoiled(value))
      tryWith(
        () => (store[name] = bad),
        () => (store[name] = value),
      );
  }
  return rows;
}

describe("the rows of a refused save", () => {
  it.each(SCREENS)("%s names every value its save can refuse", (key, labels, states) => {
    const unnamed: string[] = [];
    let refused = 0;
    for (const model of Object.values(MODEL))
      for (const state of states) {
        open(key, state, { model });
        for (const row of refusedRows()) {
          refused++;
          const label = labels(row);
          if (label === undefined || label.trim() === "") unnamed.push(`${model}: ${row}`);
        }
      }
    expect(unnamed).toEqual([]);
    // the check found something to check
    expect(refused).toBeGreaterThan(0);
  });
});
