// The answer supervisor: a command that expects an answer is watched until a field of its own
// object carries the awaited key, or until its limit passes. Three kinds of wait, at most one of
// each: the plain wait (15 s, "Команда выполнена"), the exit wait (the caller's seconds, then the
// next screen) and the radio-code wait (60 s, while the device listens for a code).
//
// Each wait keeps its own key, the slots of its command and the sheet it runs under, so an answer
// of another device never ends it and a result closes exactly the sheet it replaces.
import { COMMAND_DONE } from "../link/NotificationClass";
import { logLine } from "../platform/log";
import { V } from "../store";
import { currentEntry, replaceStack, type Screen } from "../ui/navigator";
import type { SheetHandle } from "../ui/sheets";
import { NOTICE_MS, showCommandComplete, showNotAnswer, showNotificationCommandComplete } from "./notices";
import {
  BOILER_BUSY,
  BOILER_NO_REBOOT,
  BOILER_TIMEOUT,
  BOILER_UNKNOWN,
  LOG_START,
  LOG_STOP,
  LOG_STOP_PLAIN,
  NO_ANSWER,
  NUMBER_NOT_ADDED,
} from "./texts";

export const PLAIN_WAIT_MS = 15_000;
export const RF_WAIT_MS = 60_000;

const CODE_KEY = /^(RMc|TRc|KEY|ZRc|RRc)/;

/** Keys of radio codes: remotes, radio thermometers, keys, wireless zone sensors, radio outputs. */
export function isCodeKey(key: string): boolean {
  return CODE_KEY.test(key);
}

/**
 * What the radio-code sheet does with a device's answer to a code key (the code-wait sheet, or
 * the notice of the learning's end), and whether the key was one; the sheet's side registers it
 * at start-up (src/pipeline.ts), before any answer can come.
 */
export const supervisorHooks: { codeAnswer: ((key: string, value: string, slot: number) => boolean) | null } =
  {
    codeAnswer: null,
  };

function showWaitRfCode(key: string, value: string, slot: number): boolean {
  if (!supervisorHooks.codeAnswer) throw new Error("supervisor hook codeAnswer not registered");
  return supervisorHooks.codeAnswer(key, value, slot);
}

/** The wait key of the boiler reboot; the boiler answers it under "CxR". */
export const REBOOT_KEY = "Reboot";

interface Wait {
  readonly key: string;
  /** The objects the command went to; only their fields can end the wait. */
  readonly slots: ReadonlySet<number>;
  /** The sheet the wait runs under; its result replaces it. */
  readonly sheet: SheetHandle;
  readonly timer: ReturnType<typeof setTimeout>;
}

interface PlainWait extends Wait {
  /**
   * A code-wait sheet left open under this exchange ("Отмена"): it goes with the answer, and stays
   * without one so that the user can cancel again.
   */
  readonly under: SheetHandle | null;
}

interface ExitWait extends Wait {
  readonly next: Screen;
  /** Told once when the wait ends: whether the device's answer ended it. */
  readonly done: (answered: boolean) => void;
}

let plain: PlainWait | null = null;
let exit: ExitWait | null = null;
let rf: Wait | null = null;
/** Code-wait sheets whose wait "Отмена" ended: the wait's limit still closes each. */
const cancelled = new Set<Wait>();

function slotsOf(slots: Iterable<number>): ReadonlySet<number> {
  const set = new Set(slots);
  if (set.size === 0) set.add(V.numberObject);
  return set;
}

/**
 * Starts the plain wait for `key` under the exchange sheet `sheet`; `under` is a sheet that goes
 * with the exchange whatever its end. A plain wait still pending is dropped with its sheet.
 */
export function timerAction(
  key: string,
  sheet: SheetHandle,
  slots: Iterable<number>,
  under: SheetHandle | null = null,
): void {
  if (plain) dropWait(plain);
  V.timerActionKey = key;
  logLine(LOG_START);
  const timer = setTimeout(plainExpired, PLAIN_WAIT_MS);
  plain = { key, slots: slotsOf(slots), sheet, timer, under };
  V.timerActionTimer = timer;
}

/**
 * Starts the exit wait for `key`: its answer replaces the stack with `next`. `done` is told when
 * the wait ends in any way. The wait lives only as long as its sheet: once another stack change
 * has taken the sheet away, the screen it would leave is gone, and a later answer opens nothing.
 */
export function timerActionExit(
  key: string,
  next: Screen,
  seconds: number,
  sheet: SheetHandle,
  slots: Iterable<number>,
  done: (answered: boolean) => void = () => {},
): void {
  if (exit) {
    dropWait(exit);
    exit.done(false);
  }
  V.timerActionKey = key;
  V.timerActionNextScreen = next;
  const timer = setTimeout(exitExpired, seconds * 1000);
  exit = { key, slots: slotsOf(slots), sheet, timer, next, done };
  V.timerActionExitTimer = timer;
}

/** Starts the radio-code wait for the code key `key` under the code-wait sheet. */
export function timerActionRfWait(sheet: SheetHandle, key: string, slots: Iterable<number>): void {
  if (rf) dropWait(rf);
  V.timerActionKey = key;
  const w: Wait = { key, slots: slotsOf(slots), sheet, timer: setTimeout(() => rfExpired(w), RF_WAIT_MS) };
  rf = w;
  V.timerActionRfWaitTimer = w.timer;
}

/**
 * Ends a pending radio-code wait without a result ("Отмена" on its sheet). The sheet stays for as
 * long as the wait would have run, so that a cancel the device never answers cannot hold the app.
 */
export function stopRfWait(): void {
  if (!rf) return;
  cancelled.add(rf);
  rf = null;
  V.timerActionRfWaitTimer = null;
}

/**
 * Ends the exit wait under `sheet` without a result, if it is still pending: its sheet has gone
 * with a stack change that someone else made, or with a tab or screen the user left before it
 * was up.
 */
export function dropExitWait(sheet: SheetHandle): void {
  const w = exit;
  if (!w || w.sheet !== sheet) return;
  clearTimeout(w.timer);
  exit = null;
  V.timerActionExitTimer = null;
  w.done(false);
}

/** Whether the plain wait is pending. */
export function plainWaitPending(): boolean {
  return plain !== null;
}

function dropWait(w: Wait): void {
  clearTimeout(w.timer);
  w.sheet.close();
}

function endPlain(w: PlainWait, answered: boolean): void {
  clearTimeout(w.timer);
  plain = null;
  V.timerActionTimer = null;
  w.sheet.close();
  if (answered) w.under?.close();
}

function endExit(w: ExitWait, answered: boolean): void {
  clearTimeout(w.timer);
  exit = null;
  V.timerActionExitTimer = null;
  w.sheet.close();
  w.done(answered);
}

function plainExpired(): void {
  const w = plain;
  if (!w) return;
  endPlain(w, false);
  // refreshAllowed stays as it is: a settings screen keeps the user's unsent edit
  showNotAnswer(NO_ANSWER);
}

function exitExpired(): void {
  const w = exit;
  if (!w) return;
  if (!w.sheet.isShown()) {
    // the screen that waited has gone: nobody is there to be told
    dropExitWait(w.sheet);
    return;
  }
  endExit(w, false);
  if (V.numberNotAdded) {
    V.countTimerExitScreen = 0;
    V.numberNotAdded = false;
    showNotAnswer(NUMBER_NOT_ADDED);
  } else {
    showNotAnswer(NO_ANSWER);
  }
}

function rfExpired(w: Wait): void {
  if (cancelled.delete(w)) {
    // the cancel's own exchange tells the user how it ended
    w.sheet.close();
    return;
  }
  if (rf !== w) return;
  rf = null;
  V.timerActionRfWaitTimer = null;
  // a code-wait sheet that a stack change took away has no one left to tell
  if (!w.sheet.isShown()) return;
  w.sheet.close();
  showNotAnswer(NO_ANSWER);
}

const BOILER_REFUSALS: Readonly<Record<string, string>> = {
  "1": BOILER_BUSY,
  "2": BOILER_NO_REBOOT,
  "3": BOILER_TIMEOUT,
};

/** The boiler's answer to a reboot request; the exchange sheet is already closed. */
function rebootResult(value: string): void {
  if (value === "0") showCommandComplete();
  // an answer outside the table must not leave the buttonless exchange sheet up for ever
  else showNotAnswer(BOILER_REFUSALS[value] ?? BOILER_UNKNOWN);
}

/** Radio-code letters that answer a learn or delete; other values do not end a code wait. */
const CODE_ANSWERS = new Set(["L", "W", "X", "V"]);

/**
 * The end of a plain wait on its key: "Команда выполнена", and for a radio code what the device
 * said follows it once it has gone (the code-wait sheet, "Код записан", "Код удален"), on the
 * screen that waited. "Код не записан" takes the notice's place; other letters leave it alone.
 */
function commandDone(key: string, value: string, slot: number): void {
  if (!isCodeKey(key) || value === "V" || !CODE_ANSWERS.has(value)) {
    if (!showWaitRfCode(key, value, slot)) showNotificationCommandComplete(COMMAND_DONE);
    return;
  }
  const on = currentEntry();
  showNotificationCommandComplete(COMMAND_DONE);
  setTimeout(() => {
    if (currentEntry() === on) showWaitRfCode(key, value, slot);
  }, NOTICE_MS);
}

/**
 * The receive pipeline hands over every field of an object's own topic, after the field is in
 * the store and before the binder runs. A pending plain wait sees every field first and hides
 * them from the exit wait, and a pending exit wait hides them from the radio-code wait. True when
 * the field ended a wait: the open screen is then bound again, whatever the message changed.
 */
export function timerActionStop(key: string, value: string, slot: number): boolean {
  if (plain) {
    const w = plain;
    if (!w.slots.has(slot)) return false;
    if (key === w.key) {
      logLine(LOG_STOP_PLAIN);
      endPlain(w, true);
      V.refreshAllowed = true;
      commandDone(key, value, slot);
      return true;
    }
    if (key === "CxR" && w.key === REBOOT_KEY) {
      logLine(LOG_STOP);
      endPlain(w, true);
      V.refreshAllowed = true;
      rebootResult(value);
      return true;
    }
    return false;
  }

  if (exit && !exit.sheet.isShown()) dropExitWait(exit.sheet);
  if (exit) {
    const w = exit;
    if (!w.slots.has(slot)) return false;
    if (key === w.key) {
      endExit(w, true);
      V.nameScreenRefrash[V.numberObject] = "0";
      replaceStack(w.next);
      return true;
    }
    if (key === "WE" && value === V.numberUser) {
      V.numberNotAdded = false;
      logLine(LOG_STOP);
      endExit(w, false);
      showNotAnswer(NUMBER_NOT_ADDED);
      return true;
    }
    return false;
  }

  if (rf && !rf.sheet.isShown()) {
    clearTimeout(rf.timer);
    rf = null;
    V.timerActionRfWaitTimer = null;
  }
  if (rf) {
    const w = rf;
    if (!w.slots.has(slot) || key !== w.key || !CODE_ANSWERS.has(value)) return false;
    rf = null;
    clearTimeout(w.timer);
    V.timerActionRfWaitTimer = null;
    showWaitRfCode(key, value, slot);
    return true;
  }
  return false;
}

/** Drops every wait and its sheet without a result (tests; leaving the user's session). @internal */
export function resetSupervisor(): void {
  for (const w of [plain, exit, rf, ...cancelled]) if (w) dropWait(w);
  cancelled.clear();
  exit?.done(false);
  plain = null;
  exit = null;
  rf = null;
  V.timerActionTimer = null;
  V.timerActionExitTimer = null;
  V.timerActionRfWaitTimer = null;
}
