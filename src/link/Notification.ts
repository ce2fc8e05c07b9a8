// Push messages and local notifications: the push token, foreground messages shown as local
// notifications with the alarm sound for alarms, and a tap that opens the web address in a text.

import { platform } from "../platform";
import { logLine, markSecret } from "../platform/log";
import { addressInText, type PushMessage } from "../platform/push";
import { V } from "../store";

/** Characters at the end of a data body that the alarm test leaves out. */
const ALARM_TAIL = 17;
let foregroundAttached = false;

/** Fetches the push token and, with the user's permission, listens to foreground messages once. */
export async function GET_TOKEN_FIREBASE(): Promise<void> {
  try {
    const token = await platform.push.token();
    markSecret(token);
    V.tokenFirebase = token;
    logLine("ТОКЕН:");
  } catch (e) {
    logLine("Нет токена push:", e);
  }
  const permission = await platform.push.requestPermission();
  logLine(`РАЗРЕШЕНИЕ PUSH СТАТУС: ${permission}`);
  if (permission !== "granted") {
    logLine("Пользователь отклонил или не принял разрешение");
    return;
  }
  logLine("Юзер дал разрешение");
  if (foregroundAttached) return;
  foregroundAttached = true;
  platform.push.onForegroundMessage((m) => void foregroundPushMessage(m));
}

/**
 * The alarm test of a foreground message: its data body with line breaks as two blanks and
 * without its last 17 characters holds "Тревога". A body too short to cut is tested whole.
 */
function isForegroundAlarm(m: PushMessage): boolean {
  const body = (m.data.body ?? "").replace(/\r\n|\r|\n/g, "  ");
  const tested = body.length >= ALARM_TAIL ? body.slice(0, body.length - ALARM_TAIL) : body;
  return tested.includes("Тревога");
}

async function foregroundPushMessage(m: PushMessage): Promise<void> {
  if (!m.notification) return;
  logLine(`Получены PUSH-тело: ${m.notification.body}`);
  logLine(`Получены PUSH-титл: ${m.notification.title}`);
  logLine("Получены PUSH-дата:", m.data);
  const alarm = isForegroundAlarm(m);
  await pushNotification(m.notification.body, m.notification.title);
  if (alarm) await playSound();
}

/** Shows a local notification with the next id. */
async function pushNotification(body: string, title: string): Promise<void> {
  logLine(String(V.pushNotificationCount));
  V.pushNotificationCount += 1;
  await platform.notifications.show(V.pushNotificationCount, title, body);
}

/** Plays the alarm sound when the sound setting is on. */
async function playSound(): Promise<void> {
  if (!V.checkSound) return;
  await platform.sound.playAlarm().catch((e: unknown) => logLine("Звук не воспроизведен:", e));
  logLine(`МУЗЫКА${"!".repeat(21)}`);
}

/** A tapped notification opens the web address found in it; only https is accepted. */
export function clickPushMessage(text: string): void {
  const address = addressInText(text);
  if (address) SEND__URL(address);
}

/** Opens a web address with the system; one it cannot open is dropped with a log line. */
export function SEND__URL(address: string): void {
  if (!platform.system.openAddress(address)) logLine(`Could not launch ${address}`);
}

/** An alarm that arrived while no window of the app was open sounds as the app comes to the foreground. */
export async function playPendingAlarm(): Promise<void> {
  let pending = false;
  try {
    pending = await platform.push.takePendingAlarm();
  } catch (e) {
    logLine("Нет сведений о тревоге в фоне:", e);
  }
  if (pending) await playSound();
}

/** Push taps that open the app, from the start on. */
export async function watchOpenedApp(): Promise<void> {
  const first = await platform.push.initialMessage();
  if (first) clickPushMessage(first);
  platform.push.onOpenedApp(clickPushMessage);
}

/** Tests: forget that the foreground listener was attached. @internal */
export function resetNotificationsForTests(): void {
  foregroundAttached = false;
}
