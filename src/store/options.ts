// Option, user, server, event-log and power-unit lists, and the Contact ID event texts.

import { ALARM_EVENT_CHOP } from "./alarmEventChop";
import { filled, lengthVariable, numbered, parts, range, same } from "./lists";
import { choiceList } from "./zones";

/** The power unit's status lists in the order of the parts of key sorvane1. */
export const SORVANE_STATUS = [
  "sorvaneDevVersion",
  "sorvaneAppVersion",
  "sorvaneMode",
  "sorvaneBatteryCharge",
  "sorvaneBatteryChargeTime",
  "sorvaneErr",
  "sorvaneBatteryVoltage",
  "sorvaneCurrent",
  "sorvaneTemper",
] as const;

/**
 * The power unit's eight settings in command order: setting list, working list, initial text.
 * "50A" ends in a Latin A, "10А" in a Cyrillic А; the blanks are part of the texts.
 */
export const SORVANE_SETTINGS = [
  ["sorvaneEnergyPriority", "temp_Sorvane1", "SUB"],
  ["sorvaneMaxCurrentAcc", "temp_Sorvane2", "50A"],
  ["sorvaneRestartOverload", "temp_Sorvane3", " Ltd"],
  ["sorvaneMaxCurrentWire", "temp_Sorvane4", "10\u0410"],
  ["sorvaneAccPriority", "temp_Sorvane5", "CSO"],
  ["sorvaneSound", "temp_Sorvane6", " ON "],
  ["sorvaneMaxVoltageAcc", "temp_Sorvane7", "55.4"],
  ["sorvaneVoltageOffInvertorAcc", "temp_Sorvane8", " 48  "],
] as const;

type SorvaneStatus = (typeof SORVANE_STATUS)[number];
type SorvaneSetting = (typeof SORVANE_SETTINGS)[number][0] | (typeof SORVANE_SETTINGS)[number][1];

/** Phone book entries 2 to 5 of the device, key W<n>: USERS_OPTIONS. */
const otherPhones = numbered("list_W", range(2, 5), "", () => same("7"));
/** The console's three addresses and ports, keys Su, Su<n>, Sup<n>: ScreenServerChop and ScreenServerKelmar. */
const serverAddress = numbered("list_Su", range(1, 3), "", () => same(""));
const serverPort = numbered("list_Sup", range(1, 3), "", () => same(""));

function usersAndWifi() {
  return parts(
    /** The temporary number and the administrator, key W<n>: USERS_OPTIONS; the device screens check the administrator. */
    {
      list_W0: same(""),
      list_W1: lengthVariable("Demo", "7"),
    },
    otherPhones,
    /** The number the device reports it lacks, key WE (read by the answer supervisor). */
    { list_WE: same("7") },
    /** The device's home Wi-Fi, keys WIFIssid and WIFIpass: WIFI_OPTIONS. */
    {
      list_WIFIssid: lengthVariable("Demo", ""),
      list_WIFIpass: lengthVariable("Demo", ""),
    },
    /** Firmware update version and progress text, keys UPDFW and UPDPG; no screen shows them. */
    {
      list_UPDFW: same("0"),
      list_UPDPG: lengthVariable("Demo", ""),
    },
  );
}

/** General parameters, keys Nn, Na, Npwr, Nerr, Narm, LgN, Abp, Adly, Adlp, Aext, Ld, Gm, Nc, Np, Tz: OTHER_OPTIONS. */
function generalOptions() {
  return {
    list_notifPush: lengthVariable(true, false),
    list_notifSms: lengthVariable(true, false),
    list_alarmPush: lengthVariable(true, false),
    list_alarmSms: lengthVariable(true, false),
    list_alarmCall: lengthVariable(true, false),
    list_alarmNotInet: lengthVariable(true, false),
    list_Npwr: lengthVariable(true, false),
    list_NpwrStandart: lengthVariable(true, false),
    list_Nerr: lengthVariable(true, false),
    list_Narm: same(false),
    list_LgN: same(false),
    list_Abp: same(false),
    list_AbpType: same("0"),
    list_Adly: same("0"),
    list_AdlyArm: same("0"),
    list_AdlyDisarm: same("0"),
    list_AdlpWaitPower: same("0"),
    list_AextOut: same("0"),
    list_AextIn: same("0"),
    list_Ld: same("3"),
    list_Nclmic: same("1"),
    list_Nclspeak: same("10"),
    list_Ncsms: same(false),
    list_Ncmic: same(false),
    list_Npen: same(false),
    list_Nptime: same("0"),
    list_Tzen: same(false),
    list_Tz: same("+3 Москва"),
    /** The outputs OTHER_OPTIONS offers to switch on at arming, built by the binder. */
    list_outputOnAlarm: choiceList(["Не включать", "Реле №1", "Реле №2"]),
  };
}

function servers() {
  return parts(
    /** The console and event server settings, keys So, Sp, St, Sal, Sap, Sb: ScreenServerChop and ScreenServerKelmar. */
    {
      list_So: same("1"),
      list_Sp: same("0"),
      list_St: same("0"),
      list_Sal: same(""),
      list_Sap: same(""),
    },
    serverAddress,
    serverPort,
    /** Sending through the server, key Sb: ScreenServerChop. */
    {
      list_Sb: same(false),
      // whether the device has said it: the console command sends the switch only then
      list_SbReported: same(false),
    },
  );
}

/** Each object's event log in blocks, keys Lg and Lg<n>: the device screen's archive tab. */
function eventLogLists() {
  return {
    /** Each object's event log; entry 0 its own list, entries 1 to 102 one shared list. */
    eventLog: lengthVariable(filled(""), filled("")),
    /** The log shown by the archive tab. */
    sortEventLog: filled(""),
    sizeEventLog: same("100"),
    sizeEventLogBlock: same(10),
    checkStartGetArchive: same(0),
  };
}

/** The power unit's status and settings (see SORVANE_STATUS, SORVANE_SETTINGS), keys sorvane1 and sorvane2: sorvaneScreen. */
function powerUnit() {
  const out = {} as Record<SorvaneStatus | SorvaneSetting, string[]>;
  for (const name of SORVANE_STATUS) out[name] = same("-");
  for (const [setting, working, initial] of SORVANE_SETTINGS) {
    out[setting] = same<string>(initial);
    out[working] = same<string>(initial);
  }
  return out;
}

export function optionLists() {
  return parts(...usersAndWifi(), generalOptions(), ...servers(), eventLogLists(), powerUnit(), {
    /** Contact ID event texts: a three-digit code, one blank and the description. */
    alarmEventChop: [...ALARM_EVENT_CHOP],
  });
}
