// The edit values of the settings screens: one process-wide value per item that a settings
// screen shows and edits. The binder copies the open object's entries into them; the command
// builder reads them.

import { KEYS, numbered, parts, REACTIONS, REMOTES, RF_TEMPER_SENSORS, range, SUB_SENSORS } from "./lists";
import { RF_TEMPER_SENSOR_ONE_WAY } from "./rfSensorModels";
import { NO_OUTPUT } from "./zones";

const NOT_ADDED = "не добавлен";

/** USERS_OPTIONS' phone book entries 0 to 5, bound from list_W<n>; the phone book command reads them. */
const phones = numbered("tempW", range(0, 5), "", () => "");

/** SENSOR_MENU_OPTIONS' reactions 1 to 4 (output, in use, stays on, on-time in parts), bound from the zone's lists; the zone command reads them. */
const alarmOut = numbered("tempAlarmOut", REACTIONS, "", () => NO_OUTPUT);
const alarmOutUsed = numbered("tempAlarmOut", REACTIONS, "Used", () => false);
const outNoTurn = numbered("tempOutNoTurn", REACTIONS, "", () => false);
const timeTurn = numbered("tempTimeTurn", REACTIONS, "", () => 0);
const timeTurnHour = numbered("tempTimeTurn", REACTIONS, "Hour", () => 0);
const timeTurnMin = numbered("tempTimeTurn", REACTIONS, "Min", () => 0);
const timeTurnSec = numbered("tempTimeTurn", REACTIONS, "Sec", () => 1);

/** SENSOR_LIST_TEVRA_2's status and name of the open wireless zone's sensors 1 to 6, made by the binder. */
const subSensorStatus = numbered("tempSubSensorStatus", SUB_SENSORS, "", () => NOT_ADDED);
const subSensorName = numbered("tempNameSubSensor", SUB_SENSORS, "", () => "");

/** The status line of each key (SENSOR_KEY_TEVRA_2) and remote (SENSOR_PULT_TEVRA_2), made by the binder. */
const keyStatus = numbered("tempKeyStatus", KEYS, "", () => NOT_ADDED);
const remoteStatus = numbered("tempRemoteStatus", REMOTES, "", () => NOT_ADDED);

/** TERM_SENSOR_OPTIONS' radio temperature sensors 1 to 10: on flag and thresholds, bound from list_RTM<n>en and list_RT<n>hi/lo. */
const rfEnabled = numbered("tempRTM", RF_TEMPER_SENSORS, "en", () => false);
const rfHigh = numbered("tempRT", RF_TEMPER_SENSORS, "hi", () => "0");
const rfLow = numbered("tempRT", RF_TEMPER_SENSORS, "lo", () => "0");

/** The server screens' addresses, ports and zone event codes, bound from list_Su<n>, list_Sup<n>, list_Zg<n>, list_ZRg<n>. */
const serverAddress = numbered("tempSu", range(1, 3), "", () => "");
const serverPort = numbered("tempSup", range(1, 3), "", () => "");
const wiredEvent = numbered("tempZg", range(1, 12), "", () => "");
const wirelessEvent = numbered("tempZRg", range(1, 10), "", () => "");

function usersAndWifi() {
  return parts(
    phones,
    /** WIFI_OPTIONS' network name and password, bound from list_WIFIssid and list_WIFIpass, and their masked texts. */
    {
      tempWifiSsid: "",
      tempWifiPass: "",
      shownWifiSsid: "* * * *",
      shownWifiPass: "* * * *",
    },
  );
}

function zoneSettings() {
  return parts(
    /** SENSOR_MENU_OPTIONS' open zone: kind, name, state, flags, input type, model, thresholds and resistor; the zone command reads them. */
    {
      tempSensorIsRF: false,
      tempSensorName: "Датчик",
      tempZoneState: "",
      tempZoneEnabled: false,
      tempZoneActive: false,
      tempZoneAlarmNotification: false,
      tempZone24Hours: false,
      tempZoneWait: false,
      tempZoneInputType: "НЗ",
      tempZoneModel: "Другой",
      tempZoneAnalogLo: 0.0,
      tempZoneAnalogHi: 10000.0,
      tempZoneResistor: "5600",
    },
    alarmOut,
    alarmOutUsed,
    outNoTurn,
    timeTurn,
    timeTurnHour,
    timeTurnMin,
    timeTurnSec,
    /** Kept under the system's names; nothing writes or reads them. */
    {
      tempTimeTurnRF: 0,
      tempTimeTurnRFHour: 0,
      tempTimeTurnRFMin: 0,
      tempTimeTurnRFSec: 1,
    },
    subSensorStatus,
    subSensorName,
  );
}

function keysAndRemotes() {
  return parts(
    keyStatus,
    remoteStatus,
    /** SENSOR_PULT_TEVRA_2's buttons 3 and 4 (output, in use, toggles, on-time), bound from list_button_<n>_OUT; hours and minutes unused. */
    {
      tempButton3Out: NO_OUTPUT,
      tempButton4Out: NO_OUTPUT,
      tempButton3OutUsed: false,
      tempButton4OutUsed: false,
      tempButton3Trigger: false,
      tempButton4Trigger: false,
      tempButton3Time: 1,
      tempButton4Time: 1,
      tempButton3Hour: 0,
      tempButton4Hour: 0,
      tempButton3Min: 0,
      tempButton4Min: 0,
    },
  );
}

function sensors() {
  return parts(
    /** TERM_SENSOR_OPTIONS' and SENSOR_OPTIONS' wired temperature sensors' on flags, bound from list_TM<n>en. */
    {
      tempTM1en: false,
      tempTM2en: false,
    },
    rfEnabled,
    /** The wired temperature sensors' thresholds, bound from list_T<n>hi and list_T<n>lo. */
    {
      tempT1hi: "0",
      tempT1lo: "0",
      tempT2hi: "0",
      tempT2lo: "0",
    },
    rfHigh,
    rfLow,
    /** The radio sensor being paired (ScreenRFSensorTemperListOptions) and PRESS_SENSOR_OPTIONS' pressure sensor, bound from list_TR<n> and list_P*. */
    {
      tempTRStatus: "0",
      tempRfTemperSensorModel: RF_TEMPER_SENSOR_ONE_WAY,
      tempPressEnabled: false,
      tempPressModel: "",
      tempPressHi: "0",
      tempPressLo: "0",
    },
  );
}

/** CLIMAT_MENU_OPTIONS' open zone: name, outputs, sensors, drive, pump, set-points, curve and boiler bus, bound from its lists; the climate command reads them. */
function climate() {
  return {
    tempClimatName: "",
    tempClimatOut: NO_OUTPUT,
    tempClimatOut2: NO_OUTPUT,
    tempClimatOutCold: NO_OUTPUT,
    tempClimatSensorIn: "Не выбран",
    tempClimatSensorOut: "Внутренний датчик",
    tempClimatSensorWt: "Внутренний датчик",
    tempClimatCh: "0.5",
    tempClimatSmooth: false,
    tempClimatCrt: "0",
    tempClimatCrtOn: false,
    tempClimatCpo: NO_OUTPUT,
    tempClimatCpt: "0",
    tempClimatEmergency: NO_OUTPUT,
    tempClimatEco: "15.0",
    tempClimatKomf: "22.0",
    tempClimatTControl: false,
    tempClimatCg: "Не выбрана",
    tempClimatCgSet: false,
    tempCxMmin: "0",
    tempCxMmax: "90",
    tempCxD: "Другой",
    tempCxPText: "0",
    tempCxSText: "0",
    tempCxH: "50",
    tempCxW: "50",
  };
}

/** OTHER_OPTIONS' general parameters, bound from the general option lists; the general command reads them. */
function generalSettings() {
  return {
    tempNotifPush: false,
    tempNotifSms: false,
    tempAlarmPush: false,
    tempAlarmSms: false,
    tempAlarmCall: false,
    tempAlarmNotInet: false,
    tempNpwr: false,
    tempNpwrStandart: false,
    tempNerr: false,
    tempAbp: false,
    tempAbpTypeText: "Светодиод",
    tempAextOutText: "Не включать",
    tempAextInText: "ТМ/Импульс",
    tempNarm: false,
    tempLgN: true,
    tempLd: "",
    tempAdly: "0",
    tempAdlyArm: "0",
    tempAdlyDisarm: "0",
    tempAdlpWaitPower: "0",
    tempNclmic: "1",
    tempNclspeak: "10",
    tempNcsms: false,
    tempNcmic: false,
    tempNpen: false,
    tempNptimeHour: 0,
    tempNptimeMin: 0,
    tempNptimeSec: 0,
    tempNptimeHourText: "00",
    tempNptimeMinText: "00",
    tempNptimeSecText: "00",
    tempTzen: true,
    tempTz: "+3 Москва",
  };
}

/** alarmClock's timer being edited, bound from list_Rx*<n>; the timer command reads it. */
function outputTimer() {
  return {
    tempRxOut: NO_OUTPUT,
    tempRxStartTime: "-",
    tempRxStopTime: "-",
    tempRxRepeatText: "Однократно",
  };
}

function servers() {
  return parts(
    /** The console and event server settings of ScreenServerChop and ScreenServerKelmar, bound from list_S*; the server commands read them. */
    {
      tempServerOn: false,
      tempSo: "1",
      tempSp: "0",
      tempSt: "0",
      tempSal: "",
      tempSap: "",
    },
    serverAddress,
    serverPort,
    /** ScreenServerChop's sending through the server, bound from list_Sb with whether the device reported it. */
    {
      tempSb: false,
      tempSbReported: false,
    },
    wiredEvent,
    wirelessEvent,
  );
}

export function editValues() {
  return parts(
    ...usersAndWifi(),
    ...zoneSettings(),
    ...keysAndRemotes(),
    ...sensors(),
    climate(),
    generalSettings(),
    outputTimer(),
    ...servers(),
  );
}
