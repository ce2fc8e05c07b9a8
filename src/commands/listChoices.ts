// What a pick in the list picker does: each key names the edit value it writes, whether the pick
// counts as an edit (it clears `refreshAllowed`, so the device's next message cannot undo it), and
// the few further effects some keys have. Pure store logic; the picker's sheet calls it.
import { NO_OUTPUT_ON_ARMING } from "../binder/outputChoices";
import { logLine } from "../platform/log";
import { type FlagName, setFlag, setText, type TextListName, type TextName, V } from "../store";
import { range } from "../store/lists";
import { NO_OUTPUT } from "../store/zones";
import { CONTROL_OUT_KEY, CONTROL_SENSOR_KEY, chooseControlOut, chooseControlSensor } from "./controlChoices";

interface Choice {
  /** The pick counts as an edit. */
  readonly clears: boolean;
  write(item: string, index: number | undefined): void;
}

/** The boiler maker whose pick opens the model list, and the key of that list. */
export const MAKER_KEY = "manufactureBoiler";
export const MODEL_KEY = "modelBoiler";
/** What the boiler becomes when either boiler list is cancelled. */
export const OTHER_BOILER = "Другой";

/** The models of each maker that has a list of them, in the order offered. */
export const BOILER_MODELS: Readonly<Record<string, readonly string[]>> = {
  Beretta: ["CIAO CSI"],
  Baxi: ["Eco Four", "Main Four", "Luna 3", "Luna 3 Comfort", "Ampera"],
  Arderia: ["Серия В", "Серия D", "Серия E", "Серия S"],
  Thermex: ["EuroElite F"],
  Fondital: ["Minorca", "Antea"],
};

const OPENTHERM = new Set(["Opentherm-", "Opentherm+"]);

const WEEKDAYS = range(1, 5);
const WEEK = range(1, 7);

/** The day flags of an output timer's repeat mode; other modes leave the flags alone. */
function setWeek(mode: string): void {
  const week = V.templist_RxWeek;
  const on = (days: readonly number[]) => {
    for (const d of WEEK) week[d] = days.includes(d);
  };
  if (mode === "Однократно" || mode === "Выбранные дни") on([]);
  else if (mode === "Ежедневно") on(WEEK);
  else if (mode === "По будням") on(WEEKDAYS);
}

const text = (name: TextName, clears: boolean): Choice => ({
  clears,
  write: (item) => setText(name, item),
});

const atObject = (name: TextListName, clears: boolean): Choice => ({
  clears,
  write: (item) => {
    V[name][V.numberObject] = item;
  },
});

/** An output choice whose "none" labels clear the used flag and set the companion flag. */
const output = (name: TextName, used: FlagName, whenNone: FlagName, none: readonly string[]): Choice => ({
  clears: true,
  write: (item) => {
    setText(name, item);
    const isNone = none.includes(item);
    setFlag(used, !isNone);
    if (isNone) setFlag(whenNone, true);
  },
});

const rows: [string, Choice][] = [
  ["time zone", text("tempTz", false)],
  ["wayAlarm", text("tempAextInText", false)],
  ["onGuard", text("tempAextOutText", false)],
  ["typeInd", text("tempAbpTypeText", false)],
  ["brightInd", text("tempLd", false)],
  ["sensorControl", text("tempClimatSensorIn", true)],
  [
    "outControl",
    {
      clears: true,
      write: (item) => {
        V.tempClimatOut = item;
        if (OPENTHERM.has(item)) V.tempClimatCpo = NO_OUTPUT;
        logLine(item);
      },
    },
  ],
  ["outControlHeat", text("tempClimatOut2", true)],
  ["outControlCold", text("tempClimatOutCold", true)],
  ["outControlPump", text("tempClimatCpo", true)],
  ["outControlEmergency", text("tempClimatEmergency", true)],
  [
    MODEL_KEY,
    {
      clears: true,
      write: (item) => {
        V.tempCxD = `${V.tempCxD} - ${item}`;
      },
    },
  ],
  ["tempHotWater", text("tempCxPText", true)],
  ["opentermRegim", text("tempCxSText", true)],
  // counts as an edit, or the device's next message would put its own model back unseen
  ["pressModel", text("tempPressModel", true)],
  ["outTest", atObject("temp_list_RF_OUTPUT_HEND", false)],
  ["controlSensorModel", text("tempZoneModel", true)],
  ["typeInput", text("tempZoneInputType", true)],
  ["resistor", text("tempZoneResistor", true)],
  ...range(1, 4).map((n): [string, Choice] => [
    `outAlarmAction${n}`,
    output(`tempAlarmOut${n}`, `tempAlarmOut${n}Used`, `tempOutNoTurn${n}`, [NO_OUTPUT]),
  ]),
  ["RfTemperSensorModel", text("tempRfTemperSensorModel", true)],
  [
    "RfSensorModel",
    {
      clears: true,
      write: (item, index) => {
        // only a sensor of the zone (1 to 6) has a model entry
        if (index === undefined || !Number.isInteger(index) || index < 1 || index > 6) {
          logLine(`Нет датчика ${String(index)} для модели`);
          return;
        }
        V.valueModelRfSensor[index] = item;
      },
    },
  ],
  ...range(3, 4).map((n): [string, Choice] => [
    `pultButton${n}`,
    output(`tempButton${n}Out`, `tempButton${n}OutUsed`, `tempButton${n}Trigger`, [
      NO_OUTPUT,
      NO_OUTPUT_ON_ARMING,
    ]),
  ]),
  [
    "alarmClock",
    {
      clears: false,
      write: (item) => {
        V.tempRxRepeatText = item;
        setWeek(item);
      },
    },
  ],
  ["outAlarmClock", text("tempRxOut", false)],
  ...range(1, 12).map((n): [string, Choice] => [`tempList_Zg${n}`, text(`tempZg${n}`, true)]),
  ...range(1, 10).map((n): [string, Choice] => [`tempList_ZRg${n}`, text(`tempZRg${n}`, true)]),
  // counts as an edit, or the device's next message would put its own curve back unseen
  ["listInitialIsVisible", text("tempClimatCg", true)],
  ["sensorStreetControl", text("tempClimatSensorOut", true)],
  ["sensorCoolantControl", text("tempClimatSensorWt", true)],
  ...range(1, 8).map((n): [string, Choice] => [`sorvane${n}`, atObject(`temp_Sorvane${n}`, true)]),
  [MAKER_KEY, text("tempCxD", true)],
  // the older boiler controller keeps its own edit flag, not refreshAllowed
  [CONTROL_SENSOR_KEY, { clears: false, write: chooseControlSensor }],
  [CONTROL_OUT_KEY, { clears: false, write: chooseControlOut }],
];

/** The choice table, by the picker's key (compared exactly). */
export const LIST_CHOICES: ReadonlyMap<string, Choice> = new Map(rows);

/** Performs the pick of `item` for `key`; a key the table lacks changes nothing. */
export function applyChoice(key: string, item: string, index?: number): void {
  const choice = LIST_CHOICES.get(key);
  if (!choice) return;
  if (choice.clears) V.refreshAllowed = false;
  choice.write(item, index);
}

/** What "Отмена" does for `key`: the boiler lists fall back to the other boiler. */
export function cancelChoice(key: string): void {
  if (key === MAKER_KEY || key === MODEL_KEY) V.tempCxD = OTHER_BOILER;
}

/** The model list that a maker's pick opens, if the maker has one. */
export function boilerModels(maker: string): readonly string[] | undefined {
  return Object.hasOwn(BOILER_MODELS, maker) ? BOILER_MODELS[maker] : undefined;
}
