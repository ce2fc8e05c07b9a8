// The object list's clock: a one-second tick that derives what each card shows from the state
// store, the leaving wait that hands over to another screen, and the pull to refresh. The list
// keeps no device values of its own; the tick writes the display lists of the store and redraws.
import { showNotAnswer } from "../commands/notices";
import { Procedure_subscribe } from "../link/connectMQTT";
import { PUB_MESS } from "../link/PUB_MESS";
import { logLine } from "../platform/log";
import { V } from "../store";
import { pictureOfModel } from "../store/deviceTypeTable";
import { GET_data } from "../store/getMemory";
import { GREEN, RED, WHITE } from "../store/palette";
import { currentEntry, markLeaving, replaceStack, type Screen, type StackEntry } from "../ui/navigator";
import type { SheetHandle } from "../ui/sheets";

export const ONLINE = "Online";
export const OFFLINE = "Offline";
export const ONLINE_ICON = "images/online.png";
export const OFFLINE_ICON = "images/offline.png";
/** The status word of an offline object: Material red 900. */
export const DARK_RED = "#FFB71C1C";
export const ALREADY_ADDED = "Устройство уже добавлено";

/** Tick period once the list runs; the first tick waits what the screen handing over left. */
export const TICK_MS = 1000;
/** The leaving wait, repeated while a refresh step runs. */
export const EXIT_WAIT_MS = 200;
/** The pause of a pull to refresh before it asks the devices. */
export const PULL_WAIT_MS = 1000;

/**
 * The search sheet of adding a device, or its not-found notice: the tick closes it once adding
 * has ended. The adding wizard puts its handle here.
 */
export const addObjectSheet: { current: SheetHandle | null } = { current: null };

/** The user's object slots, 1 to maxObject - 1. */
export function userSlots(): number[] {
  const slots: number[] = [];
  for (let i = 1; i < V.maxObject; i++) slots.push(i);
  return slots;
}

/** The list as shown: its place on the stack and how to redraw it. */
let shown: { entry: StackEntry | undefined; redraw: () => void } | null = null;
let tickTimer: ReturnType<typeof setTimeout> | null = null;
let leaveTimer: ReturnType<typeof setTimeout> | null = null;

/**
 * One tick without its re-arming: false when the list's refresh has ended. Writes the display
 * lists of every user slot: card shown, panel star, picture, alarm border and link state.
 */
export function objectListTick(): boolean {
  if (V.stopRefreshSelectObject) return false;
  for (const slot of userSlots()) {
    V.visibility_object[slot] = V.MAC_object[slot] !== "0";
    V.colorCheckWidgetDeskTop[slot] = V.checkWidgetDeskTop === String(slot) ? GREEN : WHITE;
  }
  if (!V.addObjectRunning) {
    if (V.timerAddObject !== null) {
      addObjectSheet.current?.close();
      addObjectSheet.current = null;
      clearTimeout(V.timerAddObject);
      V.timerAddObject = null;
    }
    if (V.objectAlreadyAdded) {
      V.objectAlreadyAdded = false;
      showNotAnswer(ALREADY_ADDED);
    }
  }
  V.refreshRunning = true;
  try {
    for (const slot of userSlots()) {
      const picture = pictureOfModel(V.TYPE_object[slot]);
      if (picture !== undefined) V.Pic_object[slot] = picture;
      V.Color_object_border_widget[slot] = V.list_Check_alarm_object[slot] ? RED : V.colorDeviceSelectScreen;
      const online = V.Status_network_devise_select[slot] === "1";
      V.Status_network_devise[slot] = online ? ONLINE_ICON : OFFLINE_ICON;
      V.Status_network_devise_on_screen[slot] = online ? ONLINE : OFFLINE;
      V.Color_Status_network_devise[slot] = online ? GREEN : DARK_RED;
    }
  } finally {
    V.refreshRunning = false;
  }
  return true;
}

/** Arms the next tick after `timerRefreshPeriod` ms; one tick is pending at most. */
export function Timer_refrash_select_object_screen(): void {
  if (tickTimer !== null) clearTimeout(tickTimer);
  tickTimer = setTimeout(() => {
    tickTimer = null;
    if (!objectListTick()) return;
    V.timerRefreshPeriod = TICK_MS;
    Timer_refrash_select_object_screen();
    shown?.redraw();
  }, V.timerRefreshPeriod);
}

/**
 * The list is on screen: `redraw` rebuilds it after each tick. Returns the detach of its
 * unmount, which ends its ticks and a leaving wait still pending.
 */
export function attachObjectList(redraw: () => void): () => void {
  const mine = { entry: currentEntry(), redraw };
  shown = mine;
  return () => {
    if (shown !== mine) return;
    shown = null;
    if (tickTimer !== null) clearTimeout(tickTimer);
    tickTimer = null;
    if (leaveTimer !== null) {
      clearTimeout(leaveTimer);
      if (V.timerExitScreen === leaveTimer) V.timerExitScreen = null;
      leaveTimer = null;
    }
  };
}

/**
 * After an opening that led nowhere (a model outside the table, no answer, a refusal) the list
 * is still shown but its refresh has been stopped: it starts again. Nothing happens once another
 * screen has replaced the list.
 */
export function resumeObjectList(): void {
  if (!shown || currentEntry() !== shown.entry) return;
  V.stopRefreshSelectObject = false;
  Timer_refrash_select_object_screen();
}

/**
 * Leaves the list for `target` after the 200 ms leaving wait, which repeats while a refresh step
 * runs; the next screen's first tick then comes after 10 ms. The caller has set
 * `stopRefreshSelectObject`. A second way out replaces a leaving wait still pending.
 */
export function Timer_exit_screen(target: Screen): void {
  V.addObjectRunning = false;
  if (leaveTimer !== null) clearTimeout(leaveTimer);
  // only the list that is shown leaves; a list that another screen replaced meanwhile stays gone
  const from = shown;
  markLeaving(from?.entry);
  const timer = setTimeout(() => {
    leaveTimer = null;
    if (V.timerExitScreen === timer) V.timerExitScreen = null;
    if (!from || shown !== from || currentEntry() !== from.entry) return;
    if (V.refreshRunning) {
      Timer_exit_screen(target);
      return;
    }
    V.timerRefreshPeriod = 10;
    GET_data().catch((e: unknown) => logLine("Настройки не прочитаны:", e));
    replaceStack(target);
  }, EXIT_WAIT_MS);
  leaveTimer = timer;
  V.timerExitScreen = timer;
}

/**
 * The pull to refresh: after a second, resubscribe and ask every registered object for its
 * state and settings; nothing without internet. Completes when all requests are handed over.
 */
export async function refreshObjectsByPull(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, PULL_WAIT_MS));
  logLine("click refrash screen");
  if (!V.statusConnectInternet) return;
  await Procedure_subscribe();
  for (const slot of userSlots()) {
    if (V.MAC_object[slot] === "0") continue;
    // one after the other, so each object gets its requests in this order
    await PUB_MESS("N", slot).catch((e: unknown) => logLine("Ошибка отправки:", e));
    await PUB_MESS("S,W,FW,X,Lg,Dn", slot).catch((e: unknown) => logLine("Ошибка отправки:", e));
  }
}
