// The search wait that both ways of adding end in: the 60-second limit, the search sheet with its
// "Отмена", and the ways a search ends. The object list's tick closes the search sheet once a
// reply has ended the search (through addObjectSheet), and says when the device was known already.
import { showNotAnswer } from "../../commands/notices";
import { cryptTopic } from "../../link/CRYPTO";
import { Procedure_subscribe, UNSUB_MESS } from "../../link/connectMQTT";
import { logLine } from "../../platform/log";
import type { TcpConnection } from "../../platform/tcp";
import { V } from "../../store";
import { showSheet } from "../../ui/sheets";
import { addObjectSheet } from "../objectListRefresh";
import { SheetBody, SheetButton, SheetText } from "./sheetParts";
import { CANCEL_TEXT, NOT_FOUND, SEARCHING } from "./texts";

export const SEARCH_LIMIT_MS = 60_000;
const SEARCH_SHEET_HEIGHT = 200;

/**
 * Closes the connection to the device's access point if it is open, and marks it closed. The
 * exchange on it is abandoned: a reply still arriving on it is not handled.
 */
export function closeDeviceSocket(): void {
  const socket = V.socketDevice as TcpConnection | null;
  V.socketDevice = null;
  if (V.socketOpen && socket) socket.close();
  V.socketOpen = false;
}

/** Stops listening for pairing replies, under both names of the reply topic. */
export async function unsubscribePairingReplies(): Promise<void> {
  const topic = `paira/${V.numberUser}`;
  await UNSUB_MESS(topic);
  await UNSUB_MESS(await cryptTopic(topic));
}

function dropLimit(): void {
  if (V.timerAddObject !== null) clearTimeout(V.timerAddObject);
  V.timerAddObject = null;
}

function closeSearchSheet(): void {
  addObjectSheet.current?.close();
  addObjectSheet.current = null;
}

/**
 * Ends adding at the user's word ("Отмена" on any sheet of a running adding): no socket, no
 * limit, no search sheet, and no reply is listened for any more.
 */
export function endAdding(): void {
  closeDeviceSocket();
  V.addObjectRunning = false;
  closeSearchSheet();
  dropLimit();
  unsubscribePairingReplies().catch((e: unknown) => logLine("Ошибка отписки:", e));
}

/**
 * A reply came but every slot is taken (they filled while the search ran): the search ends at
 * once, with the notice, rather than waiting out the limit.
 */
export function endSearchListFull(text: string): void {
  V.addObjectRunning = false;
  closeSearchSheet();
  dropLimit();
  showNotAnswer(text);
}

/** Arms the 60-second limit of a search; a limit still stored is cancelled first. */
export function ADD_BUTTON_PRESS(): void {
  dropLimit();
  const timer = setTimeout(() => {
    closeSearchSheet();
    if (V.timerAddObject === timer) V.timerAddObject = null;
    if (V.addObjectRunning) {
      V.addObjectRunning = false;
      closeDeviceSocket();
      unsubscribePairingReplies().catch((e: unknown) => logLine("Ошибка отписки:", e));
      // its "Ок" closes it; the limit is done, so the list's tick leaves it alone
      showNotAnswer(NOT_FOUND);
    } else {
      // a reply ended the search in the last moment: its object's topics are wanted
      Procedure_subscribe().catch((e: unknown) => logLine("Ошибка подписки:", e));
    }
  }, SEARCH_LIMIT_MS);
  V.timerAddObject = timer;
}

/** "Внимание идет поиск устройства" with its "Отмена"; the list's tick closes it when a reply came. */
export function showSearchSheet(): void {
  closeSearchSheet();
  addObjectSheet.current = showSheet(
    () => (
      <SheetBody height label={SEARCHING}>
        <SheetText lines={2}>{SEARCHING}</SheetText>
        <SheetButton red onClick={endAdding}>
          {CANCEL_TEXT}
        </SheetButton>
      </SheetBody>
    ),
    { height: SEARCH_SHEET_HEIGHT },
  );
}
