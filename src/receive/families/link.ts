// The device's link to the broker (Wi-Fi, or GSM on SIM 1 or 2) with signal levels and balance,
// the Wi-Fi network it joins, and the course of a firmware update.
import { markSecret } from "../../platform/log";
import { V } from "../../store";
import { GREEN } from "../../store/palette";
import { GSMlvl_analysis, Wifilvl_analysis } from "../decoders/signalLevels";
import type { KeyTable } from "../keyChain";
import { codedText, type Field, fieldValue, sub } from "../read";

const UPDATE_TEXTS: ReadonlyMap<string, string> = new Map([
  ["E", "Ошибка обновления"],
  ["USB", "Автоматическое обновление невозможно. Подключите прибор к компьютеру и обновите ПО."],
  ["100", "Обновление успешно завершено. Прибор перезагрузится."],
]);

const UPDATE_RUNNING = "Внимание идет обновление!!! Обновлено: ";

/** L: link code, Wi-Fi level, GSM level and balance; the answer a home-screen panel waits for. */
function link(f: Field): void {
  const v = fieldValue(f);
  const i = f.slot;
  V.Check_update_data_SCREEN_OBJECT_tevra2[i] = true;
  const code = sub(v, 0);
  V.list_LINK[i] = code;
  V.Check_update_data_SELECT_OBJECT_tevra2[i] = true;
  const gsm = code === "G1" || code === "G2";
  V.Color_GSM_border_widget[i] = gsm ? GREEN : V.colorDeviceSelectScreen;
  V.Color_WIFI_border_widget[i] = gsm ? V.colorDeviceSelectScreen : GREEN;
  // the signal row names the SIM of the open object; another object's link must not change it
  if (i === V.numberObject) V.linkSim2 = code === "G2";
  Wifilvl_analysis(sub(v, 1), i);
  GSMlvl_analysis(sub(v, 2), i);
  V.list_GSMbal[i] = sub(v, 3);
  V.widgetWaitAnswer = false;
}

/** LINK: the older link report, which knows only "GSM" and Wi-Fi. */
function linkType(f: Field): void {
  const v = fieldValue(f);
  const i = f.slot;
  V.Check_update_data_SCREEN_OBJECT_tevra2[i] = true;
  V.list_LINK[i] = v;
  V.Check_update_data_SELECT_OBJECT_tevra2[i] = true;
  const gsm = v === "GSM";
  V.Color_GSM_border_widget[i] = gsm ? GREEN : V.colorButton;
  V.Color_WIFI_border_widget[i] = gsm ? V.colorButton : GREEN;
}

// Network name and password are free texts sent back by a later save: kept exactly as decoded.
function wifiName(f: Field): void {
  V.list_WIFIssid[f.slot] = codedText(f);
  V.Check_update_data_SCREEN_OBJECT_tevra2[f.slot] = true;
}

function wifiPassword(f: Field): void {
  const password = codedText(f);
  // no later log line shows it, decoded or as it travels
  markSecret(password);
  markSecret(f.text.slice(f.key.length + 2, -1));
  V.list_WIFIpass[f.slot] = password;
}

/** UPDFW: the firmware offered; a new offer clears the progress of an earlier update. */
function firmwareOffered(f: Field): void {
  const v = fieldValue(f);
  if (v === "") {
    V.list_UPDFW[f.slot] = "0";
  } else {
    V.list_UPDFW[f.slot] = v;
    V.list_UPDPG[f.slot] = "";
  }
}

function updateProgress(f: Field): void {
  const v = fieldValue(f);
  // the open screen shows the progress at once
  V.timerRefreshPeriod = 10;
  V.list_UPDPG[f.slot] = UPDATE_TEXTS.get(v) ?? `${UPDATE_RUNNING}${v}%`;
}

/** WIFIlvl, L, LINK, GSMlvl, GSMbal, WIFIssid, WIFIpass: part of `optionKeys`, not a family of its own. */
export const linkHandlers: KeyTable = {
  WIFIlvl: (f) => Wifilvl_analysis(fieldValue(f), f.slot),
  L: link,
  LINK: linkType,
  GSMlvl: (f) => GSMlvl_analysis(fieldValue(f), f.slot),
  GSMbal: (f) => {
    V.list_GSMbal[f.slot] = fieldValue(f);
  },
  WIFIssid: wifiName,
  WIFIpass: wifiPassword,
};

/** UPDFW, UPDPG. */
export const updateKeys: KeyTable = {
  UPDFW: firmwareOffered,
  UPDPG: updateProgress,
};
