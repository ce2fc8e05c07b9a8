// The edit values of the settings screens: one process-wide value per item that a settings
// screen shows and edits. The binder copies the open object's entries into them; the command
// builder reads them.

import { KEYS, numbered, parts, REACTIONS, REMOTES, RF_TEMPER_SENSORS, range, SUB_SENSORS } from "./lists";
import { RF_TEMPER_SENSOR_ONE_WAY } from "./rfSensorModels";
import { NO_OUTPUT } from "./zones";

const NOT_ADDED = "не добавлен";

const phones = numbered("tempW", range(0, 5), "", () => "");

const alarmOut = numbered("tempAlarmOut", REACTIONS, "", () => NO_OUTPUT);
const alarmOutUsed = numbered("tempAlarmOut", REACTIONS, "Used", () => false);
const outNoTurn = numbered("tempOutNoTurn", REACTIONS, "", () => false);
const timeTurn = numbered("tempTimeTurn", REACTIONS, "", () => 0);
const timeTurnHour = numbered("tempTimeTurn", REACTIONS, "Hour", () => 0);
const timeTurnMin = numbered("tempTimeTurn", REACTIONS, "Min", () => 0);
const timeTurnSec = numbered("tempTimeTurn", REACTIONS, "Sec", () => 1);

const subSensorStatus = numbered("tempSubSensorStatus", SUB_SENSORS, "", () => NOT_ADDED);
const subSensorName = numbered("tempNameSubSensor", SUB_SENSORS, "", () => "");

const keyStatus = numbered("tempKeyStatus", KEYS, "", () => NOT_ADDED);
const remoteStatus = numbered("tempRemoteStatus", REMOTES, "", () => NOT_ADDED);

const rfEnabled = numbered("tempRTM", RF_TEMPER_SENSORS, "en", () => false);
const rfHigh = numbered("tempRT", RF_TEMPER_SENSORS, "hi", () => "0");
const rfLow = numbered("tempRT", RF_TEMPER_SENSORS, "lo", () => "0");

const serverAddress = numbered("tempSu", range(1, 3), "", () => "");
const serverPort = numbered("tempSup", range(1, 3), "", () => "");
const wiredEvent = numbered("tempZg", range(1, 12), "", () => "");
const wirelessEvent = numbered("tempZRg", range(1, 10), "", () => "");

function usersAndWifi() {
  return parts(phones, {
    tempWifiSsid: "",
    tempWifiPass: "",
    shownWifiSsid: "* * * *",
    shownWifiPass: "* * * *",
  });
}

function zoneSettings() {
  return parts(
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
  return parts(keyStatus, remoteStatus, {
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
  });
}

function sensors() {
  return parts(
    {
      tempTM1en: false,
      tempTM2en: false,
    },
    rfEnabled,
    {
      tempT1hi: "0",
      tempT1lo: "0",
      tempT2hi: "0",
      tempT2lo: "0",
    },
    rfHigh,
    rfLow,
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
