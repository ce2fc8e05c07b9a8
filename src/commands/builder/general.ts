// The general parameter screen: notices, power and fault control, arming, siren, delays,
// indicator, event log, the daily report, incoming calls and the time zone. Most items exist only
// on the models whose screen shows them.
import { NO_OUTPUT_ON_ARMING } from "../../binder/outputChoices";
import { selectVisibleWidgetTypeObgect, V } from "../../store";
import type { Build, FormResult } from "./build";
import { flag, part, plain, whole } from "./forms";
import { outputCode } from "./outputs";

const ARMING_METHODS: ReadonlyMap<string, string> = new Map([
  ["Низкий", "0"],
  ["Высокий", "1"],
  ["ТМ/Импульс", "2"],
]);
const LED_INDICATOR = "Светодиод";
/** Firmware that knows no time-zone item. */
const NO_TIME_ZONE_FIRMWARE: readonly string[] = ["A95", "A85"];

const DAY = 86400;
const SIGNED_HOURS = /^[+-]?\d+$/;

/** The zone's hours as the device takes them: the label's text before its first blank ("+3"). */
function zoneHours(label: unknown): string | undefined {
  if (typeof label !== "string") return undefined;
  const blank = label.indexOf(" ");
  const hours = blank < 0 ? label : label.slice(0, blank);
  return SIGNED_HOURS.test(hours) ? hours : undefined;
}

/**
 * The report time in the device's seconds of day in zone 0, wrapped into one day as the screen
 * shows it wrapped.
 */
function reportTime(b: Build, hours: string): number {
  const local =
    whole(b, "tempNptimeHour", V.tempNptimeHour) * 3600 +
    whole(b, "tempNptimeMin", V.tempNptimeMin) * 60 +
    whole(b, "tempNptimeSec", V.tempNptimeSec);
  return (((local - 3600 * Number(hours)) % DAY) + DAY) % DAY;
}

function armingOutput(b: Build): string | undefined {
  const label = V.tempAextOutText;
  const out = label === NO_OUTPUT_ON_ARMING ? "0" : outputCode(label);
  if (out === undefined) {
    b.leaveOut("Aext", label);
    return undefined;
  }
  const method = ARMING_METHODS.get(V.tempAextInText);
  if (method === undefined) {
    b.leaveOut("Aext", V.tempAextInText);
    return undefined;
  }
  return `,Aext=${out}/${method}`;
}

export function generalParameters(b: Build): FormResult {
  const has = (list: readonly string[]) => selectVisibleWidgetTypeObgect(list);
  let c = `Nn=${flag(V.tempNotifPush)}${flag(V.tempNotifSms)}`;
  c += `,Na=${flag(V.tempAlarmPush)}${flag(V.tempAlarmSms)}${flag(V.tempAlarmCall)}${flag(V.tempAlarmNotInet)}`;
  c += `,Npwr=${flag(V.tempNpwr)}`;
  if (has(V.visibleStandartPwrOption)) c += `/${flag(V.tempNpwrStandart)}`;
  if (has(V.visibleMalfunctionOption)) c += `,Nerr=${flag(V.tempNerr)}`;
  if (has(V.visibleTypeOnAlarm)) c += armingOutput(b) ?? "";
  if (has(V.visibleSirenOption))
    c += `,Narm=${flag(V.tempNarm)},Abp=${flag(V.tempAbp)}/${V.tempAbpTypeText === LED_INDICATOR ? "0" : "1"}`;
  if (has(V.visibleSirenBuzzerOption)) c += `,Abp=${flag(V.tempAbp)}`;
  if (has(V.visibleWaitOption)) c += `,Adly=${plain(b, "tempAdly", V.tempAdly)}`;
  if (has(V.visibleWaitPowerOption)) c += `,Adlp=${plain(b, "tempAdlpWaitPower", V.tempAdlpWaitPower)}`;
  if (has(V.visibleWaitArmingOption))
    c += `,Adly=${part(b, "tempAdlyArm", V.tempAdlyArm)}/${part(b, "tempAdlyDisarm", V.tempAdlyDisarm)}`;
  if (has(V.visibleBrightnessLedOption)) c += `,Ld=${plain(b, "tempLd", V.tempLd)}`;
  if (has(V.visibleClearNotifLog)) c += `,LgN=${flag(V.tempLgN)}`;

  const timeZone = has(V.visibleTimeZone);
  const zone = timeZone ? zoneHours(V.tempTz) : undefined;
  if (timeZone && zone === undefined) b.leaveOut("Np and Tz", V.tempTz);
  if (zone !== undefined) c += `,Np=${flag(V.tempNpen)}/${reportTime(b, zone)}`;
  if (has(V.visibleAnswerCall))
    c += `,Nc=${flag(V.tempNcsms)}/${flag(V.tempNcmic)},Gm=${part(b, "tempNclmic", V.tempNclmic)}/${part(b, "tempNclspeak", V.tempNclspeak)}`;
  if (zone !== undefined && !NO_TIME_ZONE_FIRMWARE.includes(V.list_FW[b.slot]))
    c += `,Tz=${flag(V.tempTzen)}/${zone}`;

  b.later(() => {
    V.otherOptionsCommand = c;
  });
  return { commands: [c], answerKey: "Npwr" };
}
