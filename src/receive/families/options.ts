// The arming state and the device's general options: siren and indicator, arming delays and
// input, notification channels, power and fault control, the status message, incoming calls,
// volumes, time zone, pressure sensor model, indicator brightness and versions.
import { V } from "../../store";
import type { KeyHandler, KeyTable } from "../keyChain";
import { charAt, type Field, fieldValue, sub, TrueFalseOcarel as TF } from "../read";
import { linkHandlers } from "./link";
import { powerHandlers } from "./power";

/** Lists that keep a key's value as sent. */
type AsSentList = "list_AdlpWaitPower" | "list_Ld" | "list_HW" | "list_FW";

const asSent =
  (list: AsSentList): KeyHandler =>
  (f) => {
    V[list][f.slot] = fieldValue(f);
  };

/** The time zone names the device's offsets stand for; the offsets carry their sign. */
const TIME_ZONE_NAMES: ReadonlyMap<string, string> = new Map([
  ["0", "UTC"],
  ["+2", "Калининград"],
  ["+3", "Москва"],
  ["+4", "Самара"],
  ["+5", "Екатеринбург"],
  ["+6", "Омск"],
  ["+7", "Красноярск"],
  ["+8", "Иркутск"],
  ["+9", "Якутск"],
  ["+10", "Владивосток"],
  ["+11", "Магадан"],
  ["+12", "Камчатка"],
]);

function armingState(f: Field): void {
  const v = fieldValue(f);
  V.list_A[f.slot] = v;
  V.Check_Relay_actions[f.slot] = false;
  V.list_Check_alarm_object[f.slot] = v === "2";
}

/** Abp: the siren flag alone, or the flag, "/" and the indicator type. */
function siren(f: Field): void {
  const v = fieldValue(f);
  if (v.length === 1) {
    V.list_Abp[f.slot] = TF(v);
  } else {
    V.list_Abp[f.slot] = TF(sub(v, 0));
    V.list_AbpType[f.slot] = sub(v, 1);
  }
}

/** Adly: one delay for both, or the arming and the disarming delay. */
function armingDelay(f: Field): void {
  const v = fieldValue(f);
  if (v.includes("/")) {
    V.list_AdlyArm[f.slot] = sub(v, 0);
    V.list_AdlyDisarm[f.slot] = sub(v, 1);
  } else {
    V.list_Adly[f.slot] = v;
  }
}

function armingInput(f: Field): void {
  const v = fieldValue(f);
  V.list_AextOut[f.slot] = sub(v, 0);
  V.list_AextIn[f.slot] = sub(v, 1);
}

function infoNotices(f: Field): void {
  const v = fieldValue(f);
  V.list_notifPush[f.slot] = TF(charAt(v, 0));
  V.list_notifSms[f.slot] = TF(charAt(v, 1));
  V.Check_update_data_SCREEN_OBJECT_tevra2[f.slot] = true;
}

function alarmNotices(f: Field): void {
  const v = fieldValue(f);
  V.list_alarmPush[f.slot] = TF(charAt(v, 0));
  V.list_alarmSms[f.slot] = TF(charAt(v, 1));
  V.list_alarmCall[f.slot] = TF(charAt(v, 2));
  V.list_alarmNotInet[f.slot] = TF(charAt(v, 3));
  V.Check_update_data_SCREEN_OBJECT_tevra2[f.slot] = true;
}

/** Npwr: the power control flag alone, or it, "/" and the standard-supply flag. */
function powerControl(f: Field): void {
  const v = fieldValue(f);
  if (v.length === 1) {
    V.list_Npwr[f.slot] = TF(v);
  } else {
    V.list_Npwr[f.slot] = TF(sub(v, 0));
    V.list_NpwrStandart[f.slot] = TF(sub(v, 1));
  }
  V.Check_update_data_SCREEN_OBJECT_tevra2[f.slot] = true;
}

function faultControl(f: Field): void {
  V.list_Nerr[f.slot] = TF(fieldValue(f));
  V.Check_update_data_SCREEN_OBJECT_tevra2[f.slot] = true;
}

function statusMessage(f: Field): void {
  const v = fieldValue(f);
  V.list_Npen[f.slot] = TF(sub(v, 0));
  V.list_Nptime[f.slot] = sub(v, 1);
}

function incomingCall(f: Field): void {
  const v = fieldValue(f);
  V.list_Ncsms[f.slot] = TF(sub(v, 0));
  V.list_Ncmic[f.slot] = TF(sub(v, 1));
}

function volumes(f: Field): void {
  const v = fieldValue(f);
  V.list_Nclmic[f.slot] = sub(v, 0);
  V.list_Nclspeak[f.slot] = sub(v, 1);
}

/** Tz: the from-SIM flag, "/" and the offset, shown as the offset, a blank and a known name. */
function timeZone(f: Field): void {
  const v = fieldValue(f);
  V.list_Tzen[f.slot] = TF(sub(v, 0));
  const offset = sub(v, 1);
  V.list_Tz[f.slot] = `${offset} ${TIME_ZONE_NAMES.get(offset) ?? ""}`;
}

function pressureSensor(f: Field): void {
  V.list_Pm[f.slot] = fieldValue(f) === "0" ? "HK3022(0,5MPa)" : "HK1100(1,2MPa)";
}

/** A, Abp, Narm, Adly, Adlp, Aext, Nn, Na, Npwr, Nerr, Ld, HW, FW, WIFIlvl, L, LINK, GSMlvl, Pw,
 * PWRsrc, PWRacc, GSMbal, WIFIssid, WIFIpass. */
export const optionKeys: KeyTable = {
  A: armingState,
  Abp: siren,
  Narm: (f) => {
    V.list_Narm[f.slot] = TF(fieldValue(f));
  },
  Adly: armingDelay,
  Adlp: asSent("list_AdlpWaitPower"),
  Aext: armingInput,
  Nn: infoNotices,
  Na: alarmNotices,
  Npwr: powerControl,
  Nerr: faultControl,
  Ld: asSent("list_Ld"),
  HW: asSent("list_HW"),
  FW: asSent("list_FW"),
  ...linkHandlers,
  ...powerHandlers,
};

/** Np, Nc, Gm, Tz, Pm. */
export const callAndClockKeys: KeyTable = {
  Np: statusMessage,
  Nc: incomingCall,
  Gm: volumes,
  Tz: timeZone,
  Pm: pressureSensor,
};
