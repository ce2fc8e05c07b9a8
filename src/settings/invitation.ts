// The access invitation: a retained offer on the invited number's share topic, which that user's
// app picks up and accepts. It names the inviting user, the open object and its type, and lapses
// a day after it was sent.

import { PUB_MESS_SHARE } from "../link/PUB_MESS";
import { logLine } from "../platform/log";
import { V } from "../store";
import { typeObjectConverter } from "../store/deviceTypeTable";

/** How long an invitation stands, in ms. */
const INVITATION_LIFE_MS = 86_400_000;
/** A row's number must be at least this long to be invited. */
const INVITE_MIN_LENGTH = 10;

/** Digits, with one leading "+" as a number may be written. */
const PHONE = /^\+?(\d+)$/;

/**
 * The share topic of a number: "app/Share/" and its digits, the leading "+" dropped as the apps
 * register their numbers without it. Undefined for a number holding anything else: a topic level
 * never holds "/", "+" or "#".
 */
function shareTopic(number: string): string | undefined {
  const digits = PHONE.exec(number)?.[1];
  return digits === undefined ? undefined : `app/Share/${digits}`;
}

/** Whether the row's number can be invited: long enough, and a phone number. */
export function invitable(number: string): boolean {
  return number.length >= INVITE_MIN_LENGTH && shareTopic(number) !== undefined;
}

/** The offer for the open object, valid for a day from `now` (ms since the epoch). */
function invitationText(now: number): string {
  const expiry = Math.floor(now) + INVITATION_LIFE_MS;
  return `Admin=${V.numberUser},MAC=${V.MAC_object[V.numberObject]},Type=${typeObjectConverter()},Time_Live=${expiry}`;
}

/**
 * Publishes the invitation to `number`, retained, on the plain share topic and then on its
 * encrypted name, the same text on both; resolves when both have been handed over (a link that
 * is down drops them). False, and nothing published, for a number no topic can be built from.
 */
export async function sendInvitation(number: string, now = Date.now()): Promise<boolean> {
  const topic = shareTopic(number);
  if (topic === undefined) return false;
  const text = invitationText(now);
  await PUB_MESS_SHARE(text, topic, false).catch((e: unknown) => logLine("Ошибка отправки:", e));
  await PUB_MESS_SHARE(text, topic, true).catch((e: unknown) => logLine("Ошибка отправки:", e));
  return true;
}
