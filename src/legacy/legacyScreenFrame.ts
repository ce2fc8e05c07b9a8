// The life of the older boiler controller's screen outside its drawing: the opening steps, its
// own refresh chain (it registers no screen key and the binder does not serve it), the control
// commands with their 10 s answer limit, pull-to-refresh and every way out. Its commands are
// answered when the message handler clears `Check_Relay_actions`; the next tick sees it.

import { showNotAnswer } from "../commands/notices";
import { NO_ANSWER } from "../commands/texts";
import { type Placement, ScreenOnStack } from "../device/screenOnStack";
import { TabController } from "../device/tabController";
import { DEGREES_UNIT, LOG_PULL, MODE_MANUAL, SET_TEMPERATURE_TITLE } from "../device/texts";
import { Procedure_subscribe, UNSUB_MESS } from "../link/connectMQTT";
import {
  Exit_modal,
  ShowNotificationCommandComplete,
  ShowNotificationExchange,
} from "../link/NotificationClass";
import { PUB_MESS } from "../link/PUB_MESS";
import { logLine } from "../platform/log";
import { editTemper } from "../sheets/editTemper";
import { showDevelopmentSection } from "../sheets/shortNotices";
import { V } from "../store";
import { LEGACY_FIRMWARE } from "../store/models";
import { markLeaving, replaceStack, type Screen } from "../ui/navigator";
import { screenNamed } from "../ui/screenNamed";
import { SCREENS } from "../ui/screens";
import type { SheetHandle } from "../ui/sheets";
import { legacyDerivation, legacyFramesAndControlText } from "./legacyScreenDerivation";

const TAB_COUNT = 3;
const TICK_MS = 1000;
/** The next screen's first tick after a way out. */
const FIRST_TICK_MS = 10;
const ANSWER_LIMIT_MS = 10_000;
const EXIT_WAIT_MS = 200;
/** The Wi-Fi wait: a look every 200 ms, 50 looks (10 s) at most. */
const WIFI_WAIT_LOOKS = 50;
const PULL_WAIT_MS = 1000;
/** The set-point of a device that reports none. */
const DEFAULT_SET_POINT = "20.0";
const SET_POINT_MIN = -55;
const SET_POINT_MAX = 124;

const PULL_REQUEST = "S,N";
export const GENERAL_REQUEST = "Nn,Na,Npwr,Nerr,Abp,Adly,Narm,Ld";
export const WIFI_REQUEST = "WIFIssid,WIFIpass";

/** The exchange sheet of the command in progress. */
let exchangeSheet: SheetHandle | null = null;
/** The set-point on the "Авто" section's button: the screen's one value of its own. */
let editedSetPoint = DEFAULT_SET_POINT;

export function editedSetPointShown(): string {
  return editedSetPoint;
}

function setPointOfDevice(): string {
  const t = V.list_Tset1[V.numberObject];
  return t === "-" ? DEFAULT_SET_POINT : t;
}

/** Whether the open object runs the firmware of the first command forms. */
function legacyFirmware(): boolean {
  return LEGACY_FIRMWARE.includes(V.list_FW[V.numberObject]);
}

/** The tab controller of the screen shown now (a fresh one before any opening). */
export function tabController(): TabController {
  const c = V.tabControllerScreenObject;
  if (c instanceof TabController) return c;
  const fresh = new TabController(TAB_COUNT);
  V.tabControllerScreenObject = fresh;
  return fresh;
}

/** The opening steps, once per placement on the stack, before the first frame. */
export function initState(): void {
  V.stopRefreshScreenObject = false;
  editedSetPoint = setPointOfDevice();
  V.tabControllerScreenObject = new TabController(TAB_COUNT, V.tabIndexScreenObject);
  V.tabIndexScreenObject = 0;
  const slot = V.numberObject;
  // the demo object is never restricted; the value holds until the screen opens again
  V.checkNotAdmin = V.list_W1[slot] !== V.numberUser && slot !== 0;
}

/** Step 7 of the derivation: a pending command whose answer has come ends with "Команда выполнена". */
function answerCheck(): void {
  const slot = V.numberObject;
  if (V.Check_Relay_actions[slot] || V.timerActionsScreenObject === null) return;
  clearTimeout(V.timerActionsScreenObject);
  V.timerActionsScreenObject = null;
  exchangeSheet?.close();
  exchangeSheet = null;
  ShowNotificationCommandComplete();
}

/** One refresh's derivation, in its order; a failing step ends only this refresh. */
function refreshScreenObject(): void {
  V.refreshRunning = true;
  try {
    legacyDerivation();
    answerCheck();
    legacyFramesAndControlText();
  } catch (e) {
    logLine("Ошибка обновления экрана объекта:", e);
  } finally {
    V.refreshRunning = false;
  }
}

function tick(p: Placement | null): void {
  if (V.stopRefreshScreenObject || p === null) return;
  if (!V.firstRefreshDone) {
    // the first tick since the app started opens the section of the device's mode
    editedSetPoint = setPointOfDevice();
    if (V.list_Cm1[V.numberObject] === MODE_MANUAL) V.showManualPanel = true;
    else V.showAutoPanel = true;
    V.firstRefreshDone = true;
  }
  refreshScreenObject();
  p.redraw();
  V.timerRefreshPeriod = TICK_MS;
  Timer_refrash_SCREEN_OBJECT();
}

/** The screen on the stack, its refresh chain and its way out. */
const screenOnStack = new ScreenOnStack(tick);

/** Arms the next tick after `timerRefreshPeriod` ms; one tick is pending at most. */
function Timer_refrash_SCREEN_OBJECT(): void {
  screenOnStack.armTick(V.timerRefreshPeriod);
}

/** The screen is on: `redraw` rebuilds it after each tick. Returns the removal. */
export function attachLegacyScreen(redraw: () => void): () => void {
  const detach = screenOnStack.attach(redraw);
  // the first tick comes after the delay the screen before left
  Timer_refrash_SCREEN_OBJECT();
  return detach;
}

// ---------------------------------------------------------------- commands

/** The no-answer sheet: "Нет ответа от устройства" with "Ок". */
function Baner_no_answer_SCREEN_OBJECT(): SheetHandle {
  return showNotAnswer(NO_ANSWER);
}

/** Arms the 10 s answer limit; a limit still running is cancelled, never left to fire as well. */
function Timer_Actions(): void {
  if (V.timerActionsScreenObject !== null) clearTimeout(V.timerActionsScreenObject);
  const timer = setTimeout(() => {
    if (V.timerActionsScreenObject !== timer) return;
    exchangeSheet?.close();
    exchangeSheet = null;
    V.timerActionsScreenObject = null;
    V.Check_Relay_actions[V.numberObject] = false;
    Baner_no_answer_SCREEN_OBJECT();
  }, ANSWER_LIMIT_MS);
  V.timerActionsScreenObject = timer;
}

/** A control command: pending, limited to 10 s, published, and covered by the exchange sheet. */
function controlCommand(command: string): void {
  const slot = V.numberObject;
  V.Check_Relay_actions[slot] = true;
  Timer_Actions();
  PUB_MESS(command, slot).catch((e: unknown) => logLine("Ошибка отправки:", e));
  // a sheet of a command replaced before its end would otherwise stay for good
  exchangeSheet?.close();
  exchangeSheet = ShowNotificationExchange();
}

export function heatingOn(): void {
  controlCommand(legacyFirmware() ? "O=1" : "C1=1/100");
}

export function heatingOff(): void {
  controlCommand(legacyFirmware() ? "O=0" : "C1=1/0");
}

/** Relay 1 or 2: on while it is off ("0"), off in any other state. */
export function switchRelay(n: 1 | 2): void {
  const state = n === 1 ? V.list_R1[V.numberObject] : V.list_R2[V.numberObject];
  controlCommand(`R${n}=${state === "0" ? "1" : "0"}`);
}

/** The set-point sheet; it does not open for a set-point that is no number. */
export function Temper_Control_edit(): SheetHandle | null {
  return editTemper({
    current: editedSetPoint,
    key: "Tset",
    sendNow: true,
    mode: "Temper",
    title: SET_TEMPERATURE_TITLE,
    unit: DEGREES_UNIT,
    min: SET_POINT_MIN,
    max: SET_POINT_MAX,
    wrap: true,
    onSet: (value) => {
      editedSetPoint = value;
      controlCommand(legacyFirmware() ? `Tset=${value}` : `C1=0/${value}`);
    },
  });
}

// ---------------------------------------------------------------- pull to refresh

/** After a second, resubscribe and ask for the state; nothing without internet. */
export async function pullRefrashScreenObject(): Promise<void> {
  const slot = V.numberObject;
  await new Promise((resolve) => setTimeout(resolve, PULL_WAIT_MS));
  logLine(LOG_PULL);
  if (!V.statusConnectInternet) return;
  Procedure_subscribe().catch((e: unknown) => logLine("Ошибка подписки:", e));
  // the spinner goes after the wait; the answer shows through the refresh
  PUB_MESS(PULL_REQUEST, slot).catch((e: unknown) => logLine("Ошибка отправки:", e));
}

// ---------------------------------------------------------------- ways out

/**
 * Leaves for `target` 200 ms later; a way out tapped meanwhile does not replace the first. Only
 * the placement that armed it leaves: once another screen has taken its place, nothing happens.
 */
function Timer_exit_screen(target: Screen): void {
  if (screenOnStack.exitPending()) return;
  const from = screenOnStack.current();
  screenOnStack.armExit(EXIT_WAIT_MS, () => {
    if (!screenOnStack.isShown(from)) return;
    V.timerRefreshPeriod = FIRST_TICK_MS;
    replaceStack(target);
  });
}

/**
 * Waits for the device's Wi-Fi data (its data flag set again) in looks of 200 ms, then leaves
 * for `target`; after 50 looks the wait sheet closes, "Нет ответа от устройства" shows and the
 * screen stays in use.
 */
function Timer_exit_screen_Wifi(target: Screen, wait: SheetHandle): void {
  if (screenOnStack.exitPending()) return;
  const from = screenOnStack.current();
  // the looks count from this wait's start, whatever an earlier wait left
  V.countTimerExitWait = 0;
  const look = () => {
    if (!screenOnStack.isShown(from)) {
      wait.close();
      return;
    }
    V.countTimerExitWait += 1;
    if (V.countTimerExitWait >= WIFI_WAIT_LOOKS) {
      V.countTimerExitWait = 0;
      wait.close();
      Baner_no_answer_SCREEN_OBJECT();
      return;
    }
    if (!V.Check_update_data_SCREEN_OBJECT_tevra2[V.numberObject] || V.refreshRunning) {
      screenOnStack.armExit(EXIT_WAIT_MS, look);
      return;
    }
    V.stopRefreshScreenObject = true;
    V.returnScreen = SCREENS.TabBarOBJECT_SCREEN;
    V.countTimerExitWait = 0;
    replaceStack(target);
  };
  screenOnStack.armExit(EXIT_WAIT_MS, look);
}

/** The back arrow and the system back: to the object list, or from the demo to the entry screen. */
export function backScreenObject(): void {
  markLeaving(screenOnStack.current()?.entry);
  V.stopRefreshSelectObject = false;
  V.stopRefreshScreenObject = true;
  if (V.numberObject !== 0) {
    Timer_exit_screen(SCREENS.SELECT_OBJECT_SCREEN);
    return;
  }
  UNSUB_MESS(`app/Demo${V.macApp}`).catch((e: unknown) => logLine("Ошибка отписки:", e));
  Timer_exit_screen(SCREENS.INPUT_REG_SCREEN);
}

/** The help icon: the help screen comes back to a new instance of this screen. */
export function helpScreenObject(): void {
  const help = screenNamed("FAQ");
  if (!help) {
    showDevelopmentSection();
    return;
  }
  V.stopRefreshScreenObject = true;
  V.returnScreenFAQ = SCREENS.TabBarOBJECT_SCREEN;
  markLeaving(screenOnStack.current()?.entry);
  Timer_exit_screen(help);
}

/** The settings screens this screen opens, by their names in the screen table. */
export type SettingsTarget = "OTHER_OPTIONS" | "USERS_OPTIONS" | "SENSOR_OPTIONS" | "WIFI_OPTIONS";

/**
 * Leaves for a settings screen, which comes back to a new instance of this screen. A screen the
 * app does not have yet tells so and changes nothing.
 */
export function openSettings(name: SettingsTarget): void {
  const target = screenNamed(name);
  if (!target) {
    showDevelopmentSection();
    return;
  }
  const slot = V.numberObject;
  if (name === "WIFI_OPTIONS" && V.list_FW[slot] !== "A95") {
    // the Wi-Fi settings open once the device has sent them; the screen refreshes meanwhile
    PUB_MESS(WIFI_REQUEST, slot).catch((e: unknown) => logLine("Ошибка отправки:", e));
    V.Check_update_data_SCREEN_OBJECT_tevra2[slot] = false;
    const wait = Exit_modal();
    V.returnScreen = SCREENS.TabBarOBJECT_SCREEN;
    Timer_exit_screen_Wifi(target, wait);
    return;
  }
  V.stopRefreshScreenObject = true;
  if (name === "OTHER_OPTIONS") {
    PUB_MESS(GENERAL_REQUEST, slot).catch((e: unknown) => logLine("Ошибка отправки:", e));
    V.Check_update_data_SCREEN_OBJECT_tevra2[slot] = false;
  }
  Exit_modal();
  V.returnScreen = SCREENS.TabBarOBJECT_SCREEN;
  Timer_exit_screen(target);
}

/** The long press on a sensor card: the sensor settings, for the administrator only. */
export function sensorCardLongPress(): void {
  if (V.checkNotAdmin) return;
  openSettings("SENSOR_OPTIONS");
}
