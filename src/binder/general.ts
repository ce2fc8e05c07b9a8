// The general parameter screen: delays, notice channels, power and fault control, siren and
// indicator, the arming method and the output switched on at arming, the daily report and its time
// of day, the incoming-call options and the time zone.

import { V } from "../store";
import { MODEL } from "../store/models";
import { TEVRA_12_OUTPUT_CODES, WIRED_OUTPUT_CODES, WIRELESS_OUTPUT_CODES } from "../store/outputCodes";
import { registerBinding } from "./globalRefrashData";
import { wholeOr } from "./helpers";
import { NO_OUTPUT_ON_ARMING, storeOutputChoices } from "./outputChoices";

const INDICATOR_TYPE: ReadonlyMap<string, string> = new Map([
  ["0", "Светодиод"],
  ["1", "Внешний"],
]);

const ARMING_METHOD: ReadonlyMap<string, string> = new Map([
  ["0", "Низкий"],
  ["1", "Высокий"],
  ["2", "ТМ/Импульс"],
]);

/** Output codes of "Aext" and their labels (a Map: a code such as "constructor" finds nothing). */
const OUTPUT_ON_ARMING: ReadonlyMap<string, string> = new Map([
  ["0", NO_OUTPUT_ON_ARMING],
  ...[...WIRED_OUTPUT_CODES, ...WIRELESS_OUTPUT_CODES].map((o): [string, string] => [o.code, o.label]),
]);
/** The "Тевра-12" names its two wired outputs differently. */
const TEVRA_12_OUTPUT_ON_ARMING: ReadonlyMap<string, string> = new Map(
  TEVRA_12_OUTPUT_CODES.map((o) => [o.code, o.label]),
);

const DAY = 86400;

/** The last zone text read and its hours: the zone rarely changes, and cutting it allocates. */
let lastZone: string | undefined;
let lastZoneHours: number | undefined;

/** The hours of a time zone text ("+3 Москва"): its whole number up to the first blank. */
function zoneHours(zone: string): number | undefined {
  if (zone !== lastZone) {
    const blank = zone.indexOf(" ");
    lastZoneHours = wholeOr(blank < 0 ? zone : zone.slice(0, blank), undefined);
    lastZone = zone;
  }
  return lastZoneHours;
}

/**
 * The report time in the object's time zone. The device keeps seconds of its own day; shifted by
 * the zone's hours the time is wrapped into one day, so the time button never shows a negative or
 * a 24th hour. A time or zone that is no whole number leaves the three parts as they were.
 */
function bindReportTime(slot: number): void {
  const hours = zoneHours(V.list_Tz[slot]);
  const time = wholeOr(V.list_Nptime[slot], undefined);
  if (hours === undefined || time === undefined) return;
  const s = (((time + hours * 3600) % DAY) + DAY) % DAY;
  if (!Number.isFinite(s)) return;
  const h = Math.trunc(s / 3600);
  V.tempNptimeHour = h;
  V.tempNptimeMin = Math.trunc((s - h * 3600) / 60);
  V.tempNptimeSec = s % 60;
}

function bindGeneralOptions(slot: number): void {
  V.tempAdly = V.list_Adly[slot];
  V.tempAdlpWaitPower = V.list_AdlpWaitPower[slot];
  V.tempAdlyArm = V.list_AdlyArm[slot];
  V.tempAdlyDisarm = V.list_AdlyDisarm[slot];
  V.tempNotifPush = V.list_notifPush[slot];
  V.tempNotifSms = V.list_notifSms[slot];
  V.tempAlarmPush = V.list_alarmPush[slot];
  V.tempAlarmSms = V.list_alarmSms[slot];
  V.tempAlarmCall = V.list_alarmCall[slot];
  V.tempAlarmNotInet = V.list_alarmNotInet[slot];
  V.tempNpwr = V.list_Npwr[slot];
  V.tempNpwrStandart = V.list_NpwrStandart[slot];
  V.tempNerr = V.list_Nerr[slot];
  V.tempLd = V.list_Ld[slot];
  V.tempAbp = V.list_Abp[slot];

  // A code outside a table leaves the label shown before.
  V.tempAbpTypeText = INDICATOR_TYPE.get(V.list_AbpType[slot]) ?? V.tempAbpTypeText;
  V.tempAextInText = ARMING_METHOD.get(V.list_AextIn[slot]) ?? V.tempAextInText;

  storeOutputChoices(V.list_outputOnAlarm, slot, NO_OUTPUT_ON_ARMING);

  const code = V.list_AextOut[slot];
  const tevra12 = V.TYPE_object[slot] === MODEL.TEVRA_12 ? TEVRA_12_OUTPUT_ON_ARMING.get(code) : undefined;
  V.tempAextOutText = tevra12 ?? OUTPUT_ON_ARMING.get(code) ?? V.tempAextOutText;

  V.tempNarm = V.list_Narm[slot];
  V.tempLgN = V.list_LgN[slot];
  V.tempNpen = V.list_Npen[slot];

  bindReportTime(slot);

  V.tempNcmic = V.list_Ncmic[slot];
  V.tempNclmic = V.list_Nclmic[slot];
  V.tempNclspeak = V.list_Nclspeak[slot];
  V.tempNcsms = V.list_Ncsms[slot];
  V.tempTzen = V.list_Tzen[slot];
  V.tempTz = V.list_Tz[slot];
}

registerBinding("ScreenOtherOptions", bindGeneralOptions);
