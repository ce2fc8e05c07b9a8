// Broker pairing: for a device whose phone book holds the user's number already. The app sends
// its push token on the pairing topic of the user's number and listens on the reply topic; the
// message handler registers the device that answers. The request goes out again once, 50 s
// later, and the search limit ends the wait 10 s after that.
import { cryptTopic } from "../../link/CRYPTO";
import { SUB_MESS } from "../../link/connectMQTT";
import { PUB_MESS_PAIR } from "../../link/PUB_MESS";
import { logLine, markSecret } from "../../platform/log";
import { V } from "../../store";
import { ADD_BUTTON_PRESS, showSearchSheet } from "./search";

export const PAIRING_REPEAT_MS = 50_000;

/** The request topic, app to device. */
const pairingTopic = (): string => `pair/${V.numberUser}`;
/** The reply topic, device to app. */
const pairingReplyTopic = (): string => `paira/${V.numberUser}`;

/** Listens on both names of the reply topic and sends the request under both names of its topic. */
async function requestPairing(): Promise<void> {
  const reply = pairingReplyTopic();
  void SUB_MESS(reply);
  // the encrypted name is the one step waited for: the subscriptions and publications are not
  const cryptReply = await cryptTopic(reply);
  void SUB_MESS(cryptReply);
  // before the push token arrives its placeholder is sent
  const token = V.tokenFirebase;
  markSecret(token);
  const topic = pairingTopic();
  PUB_MESS_PAIR(token, topic, false).catch((e: unknown) => logLine("Ошибка отправки:", e));
  PUB_MESS_PAIR(token, topic, true).catch((e: unknown) => logLine("Ошибка отправки:", e));
}

/** Starts broker pairing: the limit, the one repeat, the request, and the search sheet. */
export async function Wait_gsm_data(): Promise<void> {
  V.addObjectRunning = true;
  ADD_BUTTON_PRESS();
  Timer_request_wait_gsm_data();
  await requestPairing();
  showSearchSheet();
}

/** The one repeat of the request, 50 s on, while adding is still in progress. */
function Timer_request_wait_gsm_data(): void {
  setTimeout(() => {
    if (V.addObjectRunning) requestPairing().catch((e: unknown) => logLine("Ошибка отправки:", e));
  }, PAIRING_REPEAT_MS);
}
