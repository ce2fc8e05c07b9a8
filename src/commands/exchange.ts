// The exchange sheets: a screen hands over its commands and the key of the answer it expects; the
// sheet covers the screen until the answer supervisor ends the wait.
import { Exit_modal, ShowNotificationExchange } from "../link/NotificationClass";
import { PUB_MESS } from "../link/PUB_MESS";
import { logLine } from "../platform/log";
import { V } from "../store";
import { type Screen, subscribePlace } from "../ui/navigator";
import type { SheetHandle } from "../ui/sheets";
import { LOG_DELAY } from "./texts";
import { dropExitWait, plainWaitPending, timerAction, timerActionExit } from "./timerAction";

/** Commands in the order they are published, each with the object slot it goes to. */
export type CommandMap = Iterable<readonly [command: string, slot: number]>;

/** Without a pending plain wait, an exchange publishes this long after its sheet opened. */
export const PUBLISH_DELAY_MS = 3000;

/** The limit of the exit exchange of a settings screen and of most other callers. */
export const EXIT_WAIT_SECONDS = 15;

/** The given commands, all for one object. */
export function commandsFor(slot: number, commands: readonly string[]): CommandMap {
  return commands.map((c) => [c, slot] as const);
}

function send(command: string, slot: number, topic: string): void {
  PUB_MESS(command, slot, topic).catch((e: unknown) => logLine("Ошибка отправки:", e));
}

/**
 * Publishes at once while a plain wait runs, else 3 s later. Returns the cancel of a publish
 * still waiting: an exchange that has ended without an answer sends nothing more.
 */
function publishRule(command: string, slot: number, topic: string): () => void {
  const running = plainWaitPending();
  logLine(String(running));
  if (running) {
    send(command, slot, topic);
    return () => {};
  }
  const timer = setTimeout(() => {
    logLine(LOG_DELAY);
    send(command, slot, topic);
  }, PUBLISH_DELAY_MS);
  return () => clearTimeout(timer);
}

/**
 * The plain exchange over `under`, a sheet that goes when the answer comes and stays without one;
 * the code-wait sheet's "Отмена" uses it.
 */
export function plainExchange(
  waitKey: string,
  commands: CommandMap,
  topic: string,
  under: SheetHandle | null,
): void {
  const entries = [...commands];
  const sheet = ShowNotificationExchange();
  timerAction(
    waitKey,
    sheet,
    entries.map(([, slot]) => slot),
    under,
  );
  for (const [command, slot] of entries) publishRule(command, slot, topic);
}

/**
 * Sends the commands and waits up to 15 s for a field `waitKey` of their object: "Команда
 * выполнена" or "Нет ответа от устройства". `topic` "db/serv/test" sends service requests.
 */
export function showNotificationExchange(waitKey: string, commands: CommandMap, topic = "0"): void {
  plainExchange(waitKey, commands, topic, null);
}

/**
 * Sends the commands (3 s after the sheet opens unless a plain wait runs) and waits `seconds` for
 * a field `waitKey` of their object (of the open object when there are none); the answer replaces
 * the stack with `next`. Completes when the sheet is gone. A `later` sheet is drawn after the
 * change that started the exchange has painted (for a wait that lasts, never a quick one).
 */
export function showNotificationExchangeExit(
  waitKey: string,
  next: Screen,
  seconds: number,
  commands: CommandMap,
  options: { later?: boolean } = {},
): Promise<void> {
  const entries = [...commands];
  const slots = entries.length > 0 ? entries.map(([, slot]) => slot) : [V.numberObject];
  return new Promise((resolve) => {
    const sheet = Exit_modal(options);
    let unsubscribe = () => {};
    let pending: (() => void)[] = [];
    let ended = false;
    const finish = (answered: boolean) => {
      if (ended) return;
      ended = true;
      unsubscribe();
      // what the device never got is not sent once the exchange is over without its answer
      if (!answered) for (const cancel of pending) cancel();
      pending = [];
      resolve();
    };
    // a stack replacement by anyone else takes the sheet away, and the wait with it; so does the
    // user's move to another tab or out of the screen before a later sheet was up: nobody moves
    unsubscribe = subscribePlace(() => {
      if (!sheet.isShown()) dropExitWait(sheet);
    });
    timerActionExit(waitKey, next, seconds, sheet, slots, finish);
    pending = entries.map(([command, slot]) => publishRule(command, slot, "0"));
  });
}
