// The life of the device screen outside its drawing: the opening steps, the one-second refresh
// that derives the display state from the store again, and the ways out, which all wait until a
// running refresh has finished before they replace the stack.
import "../binder";
import { globalRefrashData } from "../binder/globalRefrashData";
import { type CommandMap, showNotificationExchangeExit } from "../commands/exchange";
import { Procedure_subscribe, UNSUB_MESS } from "../link/connectMQTT";
import { PUB_MESS } from "../link/PUB_MESS";
import { logLine } from "../platform/log";
import { showDevelopmentSection } from "../sheets/shortNotices";
import { V } from "../store";
import { Save_data_first } from "../store/getMemory";
import { markLeaving, replaceStack, type Screen, type StackEntry } from "../ui/navigator";
import { screenNamed } from "../ui/screenNamed";
import { SCREENS } from "../ui/screens";
import { archiveDerivation, archiveTabListener } from "./archive";
import { climateInputStep } from "./climateInputs";
import { guardDerivation, valveDerivation } from "./guardValve";
import { Procedure_heat_state } from "./heatState";
import { outputColours, outputVisibility } from "./outputDisplay";
import { outputRows } from "./outputRows";
import { type Placement, ScreenOnStack } from "./screenOnStack";
import { sensorTileStep } from "./sensorTiles";
import { TabController } from "./tabController";
import { LOG_PULL } from "./texts";

/** The device screen's key in the open object's `nameScreenRefrash` entry. */
export const SCREEN_KEY = "screenObject";
export const FIRST_TICK_MS = 10;
export const TICK_MS = 1000;
/** The leaving wait, repeated while a refresh runs. */
export const EXIT_WAIT_MS = 200;
/** How long a pull to refresh spins before it asks the device. */
export const PULL_WAIT_MS = 1000;
const TAB_COUNT = 4;
/** The stem of the stored alarm mark, followed by the slot and the device identifier. */
const ALARM_MARK_STEM = "Check_alarm_object";
/** The requests of a pull to refresh, in this order. */
const PULL_REQUESTS = ["N", "S,W,FW,X,Lg,Dn"] as const;

/**
 * Whether the user administers the object: their number is the device's number 1 or its
 * temporary number. An empty number matches nothing, so an unset temporary number never makes
 * anybody an administrator.
 */
function isAdministrator(slot: number): boolean {
  const user = V.numberUser;
  if (user === "") return false;
  return V.list_W1[slot] === user || V.list_W0[slot] === user;
}

/** The tab controller of the device screen shown now (a fresh one before any opening). */
export function tabController(): TabController {
  const c = V.tabControllerScreenObjectTevra2;
  if (c instanceof TabController) return c;
  const fresh = new TabController(TAB_COUNT);
  V.tabControllerScreenObjectTevra2 = fresh;
  return fresh;
}

/** What each tick derives, in this order, from the store at the open object. */
function refreshBody(): void {
  globalRefrashData();
  outputVisibility();
  Procedure_heat_state();
  // Procedure_inicial_screen: climate inputs, tiles, output buttons
  climateInputStep();
  sensorTileStep();
  outputRows();
  guardDerivation();
  valveDerivation();
  outputColours();
  archiveDerivation();
}

/** The body inside the bracket that the ways out wait for; a failing step ends only this refresh. */
function runRefresh(): void {
  V.refreshRunning = true;
  try {
    refreshBody();
  } catch (e) {
    logLine("Ошибка обновления экрана объекта:", e);
  } finally {
    V.refreshRunning = false;
  }
}

/**
 * The opening steps, before the first frame is drawn; the refresh chain itself starts once the
 * screen is on (`attachDeviceScreen`).
 */
export function initState(): void {
  const slot = V.numberObject;
  V.checkNotAdmin = !isAdministrator(slot);
  // boiler-bus data shows again only once it arrives for this visit
  V.checkVisibleOTInfo[slot] = false;
  V.refreshAllowed = true;
  V.nameScreenRefrash[slot] = SCREEN_KEY;
  try {
    globalRefrashData();
  } catch (e) {
    logLine("Ошибка обновления экрана объекта:", e);
  }
  V.countTimerExitWait = 0;
  V.timerRefreshPeriod = FIRST_TICK_MS;
  V.Check_update_data_SCREEN_OBJECT_tevra2[slot] = false;
  V.stopRefreshScreenObjectTevra2 = false;
  const tabs = new TabController(TAB_COUNT, V.tabIndexScreenObject);
  // once per screen: it fetches the archive when the user comes to its tab
  tabs.addListener(archiveTabListener);
  V.tabControllerScreenObjectTevra2 = tabs;
  V.archiveRequested = false;
  V.tabIndexScreenObject = 0;
  // the first frame shows this object, not what the last refresh derived for another one
  runRefresh();
}

function tick(p: Placement | null): void {
  V.timerRefreshPeriod = TICK_MS;
  if (p === null) return;
  // a stopped screen keeps its last picture, and the chain goes on
  if (!V.stopRefreshScreenObjectTevra2) {
    runRefresh();
    p.redraw();
  }
  Timer_refrash_SCREEN_OBJECT_TEVRA_2();
}

/** The device screen on the stack, its refresh tick and its way out. */
const screenOnStack = new ScreenOnStack(tick);

/** Arms the next tick after `timerRefreshPeriod` ms; one tick is pending at most. */
function Timer_refrash_SCREEN_OBJECT_TEVRA_2(): void {
  screenOnStack.armTick(V.timerRefreshPeriod);
}

/**
 * The screen is on: `redraw` rebuilds it after each refresh. Returns the removal, which ends
 * the refresh chain and a leaving wait still pending.
 */
export function attachDeviceScreen(redraw: () => void): () => void {
  const detach = screenOnStack.attach(redraw);
  Timer_refrash_SCREEN_OBJECT_TEVRA_2();
  return detach;
}

/** One look of a leaving wait: leave now, look again in 200 ms, or end without leaving. */
type ExitStep = "leave" | "wait" | "end";

const afterRefresh = (): ExitStep => (V.refreshRunning ? "wait" : "leave");

function armExit(target: Screen, from: Placement | null, step: () => ExitStep = afterRefresh): void {
  screenOnStack.armExit(EXIT_WAIT_MS, () => {
    const next = step();
    if (next === "wait") {
      armExit(target, from, step);
      return;
    }
    if (next === "end" || !screenOnStack.isShown(from)) return;
    // the next screen's first tick then comes soon, as after any opening
    V.timerRefreshPeriod = FIRST_TICK_MS;
    replaceStack(target);
  });
}

/**
 * Leaves for `target` after 200 ms, waiting in steps of 200 ms while a refresh runs. A second
 * way out replaces a leaving wait still pending.
 */
export function Timer_exit_screen(target: Screen): void {
  armExit(target, screenOnStack.current());
}

/**
 * A leaving wait that looks every 200 ms whether to leave for `target` (the flag poll of the
 * settings menu); it ends with the screen, as the other ways out do.
 */
export function exitWhen(target: Screen, step: () => ExitStep): void {
  armExit(target, screenOnStack.current(), step);
}

/** The system back: the screen is never popped, it leaves to the list (the demo to the entry). */
export function popScreenObject(): void {
  markLeaving(screenOnStack.current()?.entry);
  V.stopRefreshScreenObjectTevra2 = true;
  V.stopRefreshSelectObject = false;
  if (V.numberObject !== 0) {
    Timer_exit_screen(SCREENS.SELECT_OBJECT_SCREEN);
    return;
  }
  UNSUB_MESS(`app/Demo${V.macApp}`).catch((e: unknown) => logLine("Ошибка отписки:", e));
  Timer_exit_screen(SCREENS.INPUT_REG_SCREEN);
}

/** The back arrow: the object's stored alarm mark is cleared first, then as the system back. */
export async function backButtonScreenObject(): Promise<void> {
  // the tap shows at once, before the storage has been written
  markLeaving(screenOnStack.current()?.entry);
  const slot = V.numberObject;
  try {
    await Save_data_first("0", `${ALARM_MARK_STEM}${slot}${V.MAC_object[slot]}`);
  } catch (e) {
    // the way back must not depend on the storage
    logLine("Отметка тревоги не сохранена:", e);
  }
  popScreenObject();
}

/** The help icon: the help screen returns to a new device screen. */
export function helpButtonScreenObject(): void {
  const help = screenNamed("FAQ");
  if (!help) {
    showDevelopmentSection();
    return;
  }
  V.stopRefreshScreenObjectTevra2 = true;
  V.returnScreenFAQ = SCREENS.TabBarOBJECT_SCREEN_TEVRA_2;
  markLeaving(screenOnStack.current()?.entry);
  Timer_exit_screen(help);
}

/**
 * Pull to refresh, on every tab: after a second, resubscribe and ask the device for its state;
 * nothing without internet. Completes when the requests are handed over.
 */
export function pullRefrashScreenObject(): Promise<void> {
  return pullAndAsk(PULL_REQUESTS);
}

/**
 * A pull to refresh that asks with `requests`, one command each, in their order (the power
 * unit's screen asks with its own).
 */
export async function pullAndAsk(requests: readonly string[]): Promise<void> {
  const slot = V.numberObject;
  await new Promise((resolve) => setTimeout(resolve, PULL_WAIT_MS));
  logLine(LOG_PULL);
  if (!V.statusConnectInternet) return;
  await Procedure_subscribe().catch((e: unknown) => logLine("Ошибка подписки:", e));
  for (const request of requests) {
    await PUB_MESS(request, slot).catch((e: unknown) => logLine("Ошибка отправки:", e));
  }
}

/**
 * After a wait started from the device screen has ended without an answer, the screen is still
 * there: it refreshes again rather than stay frozen on the picture of its stop. Nothing happens
 * once another screen has taken its place.
 */
export function resumeAfterNoAnswer(from: StackEntry | undefined): void {
  const p = screenOnStack.current();
  if (!screenOnStack.isShown(p) || p.entry !== from) return;
  V.stopRefreshScreenObjectTevra2 = false;
}

/**
 * Leaves through the exit exchange: `next` opens once the device answers with `waitKey` within
 * `seconds`. With `stopRefresh` the screen stops refreshing meanwhile, and refreshes again when
 * the wait ends without an answer. Completes when the exchange sheet is gone.
 */
export async function leaveByExchange(
  waitKey: string,
  next: Screen,
  seconds: number,
  commands: CommandMap,
  stopRefresh: boolean,
): Promise<void> {
  const from = screenOnStack.current()?.entry;
  if (stopRefresh) V.stopRefreshScreenObjectTevra2 = true;
  await showNotificationExchangeExit(waitKey, next, seconds, commands);
  resumeAfterNoAnswer(from);
}
