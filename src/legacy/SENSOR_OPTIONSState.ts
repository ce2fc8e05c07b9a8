// The life of the older boiler controller's sensor settings outside their drawing. They keep their
// own edit flag and refresh chain instead of the settings frame's: the device's values are
// reloaded whenever it has sent sensor data and nothing is being edited, the one command is
// built and published here, and the device's next sensor data is taken as its answer.

import {
  defaultRelayCode,
  legacyFirmware,
  loadControlOut,
  loadControlSensor,
  NO_CONTROL_SENSOR,
  NO_OUTPUT_CODE,
} from "../commands/controlChoices";
import { showNotAnswer } from "../commands/notices";
import { NO_ANSWER } from "../commands/texts";
import { ShowNotificationCommandComplete, ShowNotificationExchange } from "../link/NotificationClass";
import { PUB_MESS } from "../link/PUB_MESS";
import { logLine } from "../platform/log";
import { isDecimalText } from "../sheets/editTemper";
import { V } from "../store";
import { MODEL } from "../store/models";
import { isScreen, replaceStack, type Screen } from "../ui/navigator";
import { screenNamed } from "../ui/screenNamed";
import { SCREENS } from "../ui/screens";
import type { SheetHandle } from "../ui/sheets";
import { LOG_SENT } from "./texts";

/** How long a save waits for the device's sensor data. */
const ANSWER_LIMIT_MS = 10_000;
const FIRST_TICK_MS = 10;
const TICK_MS = 1000;
/** The legacy device screen's settings tab, where back leads. */
const LEGACY_SETTINGS_TAB = 2;
/** The legacy device screen, by its name in the screen table. */
const LEGACY_SCREEN = "TabBarOBJECT_SCREEN";

/** The set temperature the other firmware's command carries while the device reports none. */
const DEFAULT_SET_TEMPERATURE = "22.0";

const bit = (on: boolean) => (on ? "1" : "0");

/** Reload, items 1 to 5: the open object's values into the edit values. */
function loadEditValues(): void {
  const i = V.numberObject;
  V.tempTM1en = V.list_TM1en[i];
  V.tempTM2en = V.list_TM2en[i];
  V.tempRTM1en = V.list_RTM1en[i];
  V.tempPressEnabled = V.list_Pen[i];
  V.tempTM1enText = bit(V.tempTM1en);
  V.tempTM2enText = bit(V.tempTM2en);
  V.tempRTM1enText = bit(V.tempRTM1en);
  V.tempPenText = bit(V.tempPressEnabled);
  V.tempT1lo = V.list_T1lo[i];
  V.tempT1hi = V.list_T1hi[i];
  V.tempT2lo = V.list_T2lo[i];
  V.tempT2hi = V.list_T2hi[i];
  V.tempRT1lo = V.list_RT1lo[i];
  V.tempRT1hi = V.list_RT1hi[i];
  V.tempPressLo = V.list_Plo[i];
  V.tempPressHi = V.list_Phi[i];
  loadControlSensor(V.list_Cin1[i]);
  loadControlOut(V.list_Cr1[i]);
  V.tempHysteresis = V.list_Ch1[i];
}

let exchangeSheet: SheetHandle | null = null;

/** The reload: the device's values, and the confirmation of a save that awaits them. */
function reloadSensorOptions(): void {
  loadEditValues();
  V.Check_Sensor_Options_save[V.numberObject] = false;
  const limit = V.timerActionsSensorOptions;
  if (limit === null) return;
  clearTimeout(limit);
  V.timerActionsSensorOptions = null;
  exchangeSheet?.close();
  exchangeSheet = null;
  Notification_command_ok_sensor_options();
}

/** "Команда выполнена", 300 ms after the answer, for 0.7 s. */
function Notification_command_ok_sensor_options(): void {
  ShowNotificationCommandComplete();
}

/**
 * The opening: every edit value from the open object's lists, so that what is shown and sent is
 * never another object's; then the refresh chain.
 */
export function openSensorOptions(): void {
  V.changedSensorOptions = false;
  V.showRfPressRows = V.TYPE_object[V.numberObject] !== MODEL.PIRVEK_3;
  loadEditValues();
  V.stopRefreshSensorOptions = false;
}

let redrawShown: (() => void) | null = null;

function refreshTick(): void {
  V.timerRefreshSensorsOptions = null;
  if (V.stopRefreshSensorOptions || redrawShown === null) return;
  if (V.Check_Sensor_Options_save[V.numberObject] && !V.changedSensorOptions) reloadSensorOptions();
  // the status strip and the bars follow the link too
  redrawShown();
  V.timerRefreshPeriod = TICK_MS;
  Timer_refrash_SENSORS_OPTIONS();
}

/** Arms the next refresh tick after `timerRefreshPeriod` ms; one is pending at most. */
function Timer_refrash_SENSORS_OPTIONS(): void {
  if (V.timerRefreshSensorsOptions !== null) clearTimeout(V.timerRefreshSensorsOptions);
  V.timerRefreshSensorsOptions = setTimeout(refreshTick, V.timerRefreshPeriod);
}

function cancelRefresh(): void {
  if (V.timerRefreshSensorsOptions !== null) clearTimeout(V.timerRefreshSensorsOptions);
  V.timerRefreshSensorsOptions = null;
}

/** The screen is on: ticks redraw it. Returns the removal, which ends the chain. */
export function attachSensorOptions(redraw: () => void): () => void {
  redrawShown = redraw;
  Timer_refrash_SENSORS_OPTIONS();
  return () => {
    if (redrawShown !== redraw) return;
    redrawShown = null;
    cancelRefresh();
  };
}

/** The command of the save, from the edit values, in the form of the open object's firmware. */
function sensorOptionsCommand(): string {
  const older = legacyFirmware();
  const tset = V.list_Tset1[V.numberObject];
  const items: [string, string][] = [
    ["TM1en", V.tempTM1enText],
    ["TM2en", V.tempTM2enText],
    ["RTM1en", V.tempRTM1enText],
    ["Pen", V.tempPenText],
    ["TM1lo", V.tempT1lo],
    ["TM1hi", V.tempT1hi],
    ["TM2lo", V.tempT2lo],
    ["TM2hi", V.tempT2hi],
    ["RTM1lo", V.tempRT1lo],
    ["RTM1hi", V.tempRT1hi],
    ["Plo", V.tempPressLo],
    ["Phi", V.tempPressHi],
    [older ? "Cin" : "Cin1", V.codeControlSensor],
    [older ? "Cr" : "Cr1", V.codeControlOut],
  ];
  if (older) {
    if (tset === "-") items.push(["Tset", "20"]);
  } else {
    // the device's own set temperature, so that a sensor save does not move it
    items.push(["C1", `0/${isDecimalText(tset) ? tset : DEFAULT_SET_TEMPERATURE}`]);
  }
  items.push([older ? "Ch" : "Ch1", V.tempHysteresis]);
  return items.map(([k, v]) => `${k}=${v}`).join(",");
}

/** The 10 s answer limit: without sensor data by then, "Нет ответа от устройства". */
function Timer_Actions_Sensor_options(): void {
  if (V.timerActionsSensorOptions !== null) clearTimeout(V.timerActionsSensorOptions);
  V.timerActionsSensorOptions = setTimeout(() => {
    V.timerActionsSensorOptions = null;
    exchangeSheet?.close();
    exchangeSheet = null;
    showNotAnswer(NO_ANSWER);
  }, ANSWER_LIMIT_MS);
}

/**
 * The save icon: sends the whole command, also without edits, and waits for sensor data that
 * arrives from now on (data that came in while editing confirms nothing).
 */
export function saveSensorOptions(): void {
  const slot = V.numberObject;
  V.changedSensorOptions = false;
  V.Check_Sensor_Options_save[slot] = false;
  Timer_Actions_Sensor_options();
  // a control sensor without an output switches the first relay
  if (V.codeControlOut === NO_OUTPUT_CODE && V.codeControlSensor !== NO_CONTROL_SENSOR)
    V.codeControlOut = defaultRelayCode();
  const command = sensorOptionsCommand();
  PUB_MESS(command, slot).catch((e: unknown) => logLine("Ошибка отправки:", e));
  logLine(`${LOG_SENT}${command}`);
  exchangeSheet = ShowNotificationExchange();
}

/** Where back leads: the legacy device screen that opened these settings. */
function returnTarget(): Screen {
  const opener = V.returnScreen;
  if (isScreen(opener)) return opener;
  return screenNamed(LEGACY_SCREEN) ?? SCREENS.SELECT_OBJECT_SCREEN;
}

/** Leaves for the legacy device screen on its settings tab. */
function leaveForDeviceScreen(target: Screen): void {
  V.stopRefreshSensorOptions = true;
  V.stopRefreshScreenObject = false;
  V.timerRefreshPeriod = FIRST_TICK_MS;
  V.tabIndexScreenObject = LEGACY_SETTINGS_TAB;
  replaceStack(target);
}

/**
 * "Да" of "Выйти без сохранения?": the edits are dropped (the device's values come back, nothing
 * is confirmed) and the screen is left for `target`.
 */
export function leaveWithoutSaving(target: Screen): void {
  V.changedSensorOptions = false;
  cancelRefresh();
  loadEditValues();
  leaveForDeviceScreen(target);
}

/** Back: at once while nothing is edited; else `ask` puts the question. */
export function backSensorOptions(ask: (target: Screen) => void): void {
  const target = returnTarget();
  if (V.changedSensorOptions) {
    ask(target);
    return;
  }
  leaveForDeviceScreen(target);
}

/** Help: it returns to these settings; edited, `ask` puts the question first. */
export function helpSensorOptions(ask: (target: Screen) => void): void {
  V.returnScreenFAQ = SCREENS.SENSOR_OPTIONS;
  if (V.changedSensorOptions) {
    ask(SCREENS.FAQ);
    return;
  }
  V.stopRefreshSensorOptions = true;
  replaceStack(SCREENS.FAQ);
}

/** Any control that edits: from now on device data no longer reloads the edit values. */
export function markSensorOptionsChanged(): void {
  V.changedSensorOptions = true;
}
