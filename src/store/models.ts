// The model strings and the model lists: for each feature that depends on the model, the list
// of model strings that have it. `selectVisibleWidgetTypeObgect` (src/store/index.ts) tests the
// open object's model against one of them.

import { numbered, parts, range } from "./lists";

/** The model strings, compared exactly, character for character. */
export const MODEL = Object.freeze({
  TEVRA_2: "Тевра-2",
  TEVRA_3: "Тевра-3",
  /** ends in a Latin A */
  TEVRA_3A: "Тевра-3A",
  /** ends in a Latin M */
  TEVRA_3M: "Тевра-3M",
  TEVRA_7: "Тевра-7",
  TEVRA_12: "Тевра-12",
  /** the leak-protection controller */
  MIRVAL_NET: "Мирвал НЕТ",
  /** the older single-zone boiler controller, the demo object's model */
  PIRVEK_3: "Пирвек 3",
  PIRVEK_4: "Пирвек 4",
  /** ends in a Latin A */
  PIRVEK_4A: "Пирвек 4A",
  /** ends in a Latin M */
  PIRVEK_4M: "Пирвек 4M",
  /** ends in a Cyrillic М */
  PIRVEK_M: "Пирвек М",
  VARNOTEK: "Varnotek",
  /** greenhouse controller */
  GRIVEL: "Гривель",
  /** greenhouse controller */
  GRIVEL_PRO: "Гривель Про",
  /** the power/inverter unit */
  SORVANE: "Sorvane",
} as const);

export type Model = (typeof MODEL)[keyof typeof MODEL];

const {
  TEVRA_2: T2,
  TEVRA_3: T3,
  TEVRA_3A: T3A,
  TEVRA_3M: T3M,
  TEVRA_7: T7,
  TEVRA_12: T12,
  MIRVAL_NET: MIRVAL,
  PIRVEK_3: P3,
  PIRVEK_4: P4,
  PIRVEK_4A: P4A,
  PIRVEK_4M: P4M,
  PIRVEK_M: PM,
  VARNOTEK,
  GRIVEL,
  GRIVEL_PRO,
  SORVANE,
} = MODEL;

const without = (list: readonly Model[], model: Model) => list.filter((m) => m !== model);

const ALL = [T2, T3, T3A, T3M, T7, T12, MIRVAL, P4, P4A, P4M, P3, VARNOTEK, GRIVEL, GRIVEL_PRO, PM];
const CLIMATE = [T3, T3A, T3M, T7, P4, P4A, P4M, P3, VARNOTEK, GRIVEL, GRIVEL_PRO, PM];
const SECURITY_6 = [T2, T3, T3A, T3M, T7, T12];
const SECURITY_7 = [...SECURITY_6, MIRVAL];
const ZONE_OPTIONS = [T2, T3, T3A, T3M, T7, T12, P4, P4A, P3, VARNOTEK];
const HEATING_7 = [T3, T3A, T3M, T7, P4, P4A, P4M];
const TEVRA_3_7 = [T3, T3A, T3M, T7];
const PIRVEK_4_ALL = [P4, P4A, P4M];
const MULTI_CHANNEL = [T7, VARNOTEK, GRIVEL_PRO];
const GREENHOUSE = [GRIVEL, GRIVEL_PRO];
const TEVRA_7_12 = [T7, T12];

/** Lists with the same members, each its own copy. */
function group<K extends string>(names: readonly K[], members: readonly Model[]): Record<K, string[]> {
  const out = {} as Record<K, string[]>;
  for (const name of names) out[name] = [...members];
  return out;
}

/** Models with climate zones 2 to 10 and radio temperature sensors 2 to 10: CLIMAT_OPTIONS, TERM_SENSOR_OPTIONS and the device screen. */
const climatOptions2to6 = numbered("visibleClimatOptions", range(2, 6), "", (): string[] => [
  ...MULTI_CHANNEL,
]);
const climatOptions7to10 = numbered("visibleClimatOptions", range(7, 10), "", (): string[] => [VARNOTEK]);
const termSensorRF2to4 = numbered("visibleOptionsTermSensorRF", range(2, 4), "", (): string[] => [
  T3M,
  T7,
  VARNOTEK,
  GRIVEL_PRO,
]);
const termSensorRF5to6 = numbered("visibleOptionsTermSensorRF", range(5, 6), "", (): string[] => [
  ...MULTI_CHANNEL,
]);
const termSensorRF7to10 = numbered("visibleOptionsTermSensorRF", range(7, 10), "", (): string[] => [
  VARNOTEK,
]);

/** For each feature, the models that have it; nothing writes them; the screens, the binder and the commands test the open model. */
export function modelLists() {
  return parts(
    {
      ...group(["visibleOtherOptions", "visibleUserOptions", "visibleTimeZone"], ALL),
      ...group(["visibleWifiOptions", "wifiCheck"], without(ALL, PM)),
      ...group(["visibleRfOutOptions"], without(ALL, P3)),
      ...group(
        ["visibleAlarmClock"],
        [T2, T3, T3A, T3M, T7, T12, P4, P4A, P4M, VARNOTEK, GRIVEL, GRIVEL_PRO, PM],
      ),
      ...group(
        ["visibleBrightnessLedOption"],
        [T2, T3, T3A, T3M, MIRVAL, P4, P4A, P4M, P3, VARNOTEK, GRIVEL, GRIVEL_PRO],
      ),
      ...group(
        [
          "visibleClimatOptions",
          "visibleTemperSensorOptions",
          "visibleOptionsTermSensor1",
          "visibleOptionsTermSensor2",
        ],
        CLIMATE,
      ),
      ...group(["visibleClimatOptions1"], without(CLIMATE, GRIVEL)),
      ...group(
        ["visibleHeatControlShedule", "visibleSheduleButton", "visibleOptionsTermSensorRF1"],
        without(CLIMATE, P3),
      ),
      ...group(["visibleTypeInputOptions"], [T2, T3, T3A, T3M, T7, T12, MIRVAL, P4, P4A, P3, VARNOTEK]),
      ...group(["backTabbarObjectScreen"], [T3, T3A, T3M, P4, P4A, P4M, P3, GRIVEL, GRIVEL_PRO, PM]),
      ...group(
        ["visible24HourOptions", "visibleModelSensorOptions", "visibleWaitOnOFFAlarmOptions"],
        ZONE_OPTIONS,
      ),
      ...group(["visibleOutClimat"], [T3, T3A, T3M, T7, P4, P4A, P4M, VARNOTEK, PM]),
      ...group(["visibleMalfunctionOption"], [P4, P4A, P4M, P3, VARNOTEK, GRIVEL, GRIVEL_PRO, PM]),
      ...group(["visibleNameClimat"], [T3, T3A, T3M, T7, P4, P4A, P4M, VARNOTEK]),
      ...group(["visiblePumpMenu", "visibleInitialIsVisible"], HEATING_7),
      ...group(["sendStatusGuard"], [T2, T3, T3M, T3A, T7, T12, MIRVAL]),
      ...group(["visibleControlSensorOptions", "visiblePultOptions"], SECURITY_7),
      ...group(
        [
          "visibleButtonLock",
          "visibleGuardNotifOption",
          "visibleSirenOption",
          "visibleTextHelpWindows",
          "visibleWaitPowerOption",
        ],
        SECURITY_6,
      ),
      ...group(["visibleKeyOptions", "visibleZoneControlChop1"], [T2, T3, T3M, T7, T12]),
    },
    termSensorRF2to4,
    {
      ...group(["visibleEcoKomf", "visibleHeatControlEcoKomf"], TEVRA_3_7),
      ...group(["visibleSirenRelayOption", "visibleWaitOption"], [T2, T3, T3A, T3M]),
      ...group(["visibleEmergencyMenu", "visiblePressOptions"], PIRVEK_4_ALL),
      ...group(["backClimatOptions"], MULTI_CHANNEL),
    },
    climatOptions2to6,
    termSensorRF5to6,
    {
      ...group(["visibleAddOpenterm"], [T3M, P4, P4M]),
      ...group(
        ["visibleCheckSmoothControl", "visibleCheckUseDrive", "visibleOutClimatHeat", "visibleOutClimatCold"],
        GREENHOUSE,
      ),
      ...group(
        [
          "visibleClearNotifLog",
          "visibleNotifTime",
          "visibleStandartPwrOption",
          "visibleTypeLedOption",
          "visibleTypeOnAlarm",
          "visibleWaitArmingOption",
          "visibleInputAction3_4",
          "visibleOutAction3_4",
          "visibleZoneControlChop2",
        ],
        TEVRA_7_12,
      ),
      ...group(["checkSorvane"], [SORVANE, T3]),
      ...group(["visibleGasOptions", "visibleSirenBuzzerOption"], [P4M]),
    },
    climatOptions7to10,
    termSensorRF7to10,
    {
      ...group(
        ["visibleServer", "visibleSirenOUTOption", "visibleInputAction5_12", "visibleZoneControlChop3"],
        [T12],
      ),
      ...group(["visibleServerKelmar"], [T3A]),
      ...group(
        [
          "simsCheck",
          "visibleAnswerCall",
          "visibleOutAction1_2",
          "visibleOutAction3_4ScrControl",
          "visibleSirenOUT2Option",
          "visibleTypeSensorWireles",
        ],
        [T7],
      ),
    },
  );
}

/** Firmware texts of the older boiler controller, which has only the legacy screen. */
export const LEGACY_FIRMWARE: readonly string[] = Object.freeze(["A95", "A85"]);
