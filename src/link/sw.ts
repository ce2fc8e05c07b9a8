// The app's service worker. A push message goes to the app's visible window, whose foreground
// listener shows it; with no such window this is the background handler: it reads the sound
// setting from the secure storage itself, shows the notification and, for an alarm, leaves the
// app a pending alarm to sound (a service worker cannot play sound). A tap on a notification
// opens the web address in its text, or else brings the app forward. It also keeps the build's
// files, so that the installed app starts without network; a new build's script replaces it,
// and its files, at the next start.
import { logLine } from "../platform/log";
import { addressInText, type PushMessage } from "../platform/push";
import {
  FOREGROUND_PUSH,
  type ForegroundPush,
  notificationOptions,
  parsePushMessage,
  recordPendingAlarm,
} from "../platform/push.browser";
import type { SecureStorage } from "../platform/storage";
import { BrowserSecureStorage } from "../platform/storage.browser";

/** The page of the home-screen panels: a window of the origin, but not the app. */
const PANEL_PAGE = "panel.html";

/** The build's files that start the app without network, and the build they are of. */
export interface AppShell {
  /** Differs between two builds whose files differ in any byte. */
  readonly id: string;
  /** Paths from the scope of files whose names carry their content's hash: never changed in place. */
  readonly hashed: readonly string[];
  /** The other files (the pages, pictures, sound, manifest), asked from the network first. */
  readonly plain: readonly string[];
}

/** Given by the build; none from the dev server, which keeps nothing. */
declare const __APP_SHELL__: AppShell | null;
const SHELL: AppShell | null = typeof __APP_SHELL__ === "undefined" ? null : __APP_SHELL__;

const SHELL_CACHE_PREFIX = "app-shell-";
const START_PAGE = "index.html";

// The few service worker types used here (the DOM library of the rest of the app has none).
export interface SwWindowClient {
  readonly url: string;
  readonly visibilityState: DocumentVisibilityState;
  readonly focused: boolean;
  postMessage(message: unknown): void;
  focus(): Promise<unknown>;
}

export interface SwScope {
  clients: {
    matchAll(options: { type: "window"; includeUncontrolled: boolean }): Promise<readonly SwWindowClient[]>;
    openWindow(url: string): Promise<unknown>;
    claim(): Promise<void>;
  };
  registration: {
    readonly scope: string;
    showNotification(title: string, options?: NotificationOptions): Promise<void>;
  };
  skipWaiting(): Promise<void>;
}

interface Extendable {
  waitUntil(p: Promise<unknown>): void;
}
interface PushEventLike extends Extendable {
  readonly data: { text(): string } | null;
}
interface NotificationEventLike extends Extendable {
  readonly notification: { readonly data: unknown; readonly body: string; close(): void };
}
interface FetchEventLike {
  readonly request: Request;
  respondWith(response: Promise<Response>): void;
}

/**
 * How a request is served from the build's files, or null when it goes to the network untouched
 * (a request with a query, such as the reachability probe, never comes from the cache). A page
 * load asks the network first and falls back to the kept page, the start page for any address
 * that is not one; a file with a hash in its name comes from the cache first.
 */
export function shellRoute(
  shell: AppShell,
  scope: string,
  request: { readonly method: string; readonly mode: string; readonly url: string },
): { way: "network-first" | "cache-first"; path: string } | null {
  if (request.method !== "GET") return null;
  const url = new URL(request.url);
  const base = new URL(scope);
  if (url.origin !== base.origin || !url.pathname.startsWith(base.pathname)) return null;
  let path: string;
  try {
    path = decodeURIComponent(url.pathname.slice(base.pathname.length));
  } catch {
    return null;
  }
  if (request.mode === "navigate") {
    const page = path.endsWith(".html") && shell.plain.includes(path) ? path : START_PAGE;
    return { way: "network-first", path: page };
  }
  if (url.search !== "") return null;
  if (shell.hashed.includes(path)) return { way: "cache-first", path };
  if (shell.plain.includes(path)) return { way: "network-first", path };
  return null;
}

const cacheName = (shell: AppShell) => `${SHELL_CACHE_PREFIX}${shell.id}`;

/** Install: every file of the build, past the HTTP cache; one that fails fails the install. */
async function keepShell(shell: AppShell, scope: string): Promise<void> {
  const cache = await caches.open(cacheName(shell));
  const files = [...shell.hashed, ...shell.plain];
  await cache.addAll(files.map((f) => new Request(new URL(f, scope), { cache: "reload" })));
}

/** Activate: the files of every other build go (all of them from the dev server's script). */
async function dropOtherShells(shell: AppShell | null): Promise<void> {
  const keep = shell ? cacheName(shell) : null;
  const names = await caches.keys();
  await Promise.all(
    names.filter((n) => n.startsWith(SHELL_CACHE_PREFIX) && n !== keep).map((n) => caches.delete(n)),
  );
}

async function fromShell(
  shell: AppShell,
  scope: string,
  request: Request,
  route: NonNullable<ReturnType<typeof shellRoute>>,
): Promise<Response> {
  const cache = await caches.open(cacheName(shell));
  const kept = () => cache.match(new URL(route.path, scope).href);
  if (route.way === "cache-first") return (await kept()) ?? fetch(request);
  try {
    return await fetch(request);
  } catch (e) {
    const copy = await kept();
    if (copy) return copy;
    throw e;
  }
}

function isAppWindow(w: SwWindowClient): boolean {
  try {
    return !new URL(w.url).pathname.endsWith(`/${PANEL_PAGE}`);
  } catch {
    return false;
  }
}

async function appWindows(scope: SwScope): Promise<SwWindowClient[]> {
  const all = await scope.clients.matchAll({ type: "window", includeUncontrolled: true });
  return all.filter(isAppWindow);
}

/** A push event's data: to the app in the foreground, or else the background handler. */
export async function onPush(scope: SwScope, data: unknown, storage?: SecureStorage): Promise<void> {
  const m = parsePushMessage(data);
  if (!m) {
    logLine("Push без данных");
    return;
  }
  const visible = (await appWindows(scope)).filter((w) => w.visibilityState === "visible");
  // one window only, so that a push is shown once however many windows are open
  const target = visible.find((w) => w.focused) ?? visible[0];
  if (target) {
    const message: ForegroundPush = { type: FOREGROUND_PUSH, message: m };
    target.postMessage(message);
    return;
  }
  await _messageHandler(m, scope, storage);
}

/** The sound setting as stored ("true" or "false"); on by default and when unreadable. */
async function soundOn(storage: SecureStorage): Promise<boolean> {
  try {
    return (await storage.read("checkSound")) !== "false";
  } catch (e) {
    logLine("Настройки не прочитаны:", e);
    return true;
  }
}

let shownInBackground = 0;

/** The background handler: the message arrived while no window of the app was in the foreground. */
async function _messageHandler(
  m: PushMessage,
  scope: SwScope,
  storage: SecureStorage = new BrowserSecureStorage(),
): Promise<void> {
  logLine("Фоновое сообщение, приложение закрыто:", m.data);
  const sound = await soundOn(storage);
  if (!m.notification) return;
  const { title, body } = m.notification;
  logLine(`Получены PUSH-тело: ${body}`);
  logLine(`Получены PUSH-титл: ${title}`);
  logLine("Получены PUSH-дата:", m.data);
  shownInBackground += 1;
  const tag = `bg-${Date.now().toString(36)}-${shownInBackground}`;
  await scope.registration.showNotification(title, notificationOptions(tag, body));
  if (sound && body.includes("Тревога")) await recordPendingAlarm();
}

/** The https address a notification text opens, or null. */
function tappedAddress(text: string): string | null {
  const address = addressInText(text);
  if (!address) return null;
  try {
    if (new URL(address).protocol === "https:") return address;
  } catch {
    // an address that does not parse is dropped like one the system cannot open
  }
  logLine(`Could not launch ${address}`);
  return null;
}

/** A tap: the address in the notification's text, or else the app. */
export async function onNotificationClick(
  scope: SwScope,
  notification: NotificationEventLike["notification"],
): Promise<void> {
  notification.close();
  const text = typeof notification.data === "string" ? notification.data : notification.body;
  const address = tappedAddress(text);
  if (address) {
    await scope.clients.openWindow(address);
    return;
  }
  const [app] = await appWindows(scope);
  if (app) await app.focus();
  else await scope.clients.openWindow(scope.registration.scope);
}

function install(scope: SwScope & { addEventListener(type: string, fn: (e: never) => void): void }): void {
  const where = scope.registration.scope;
  // A new build takes over at once: a page loaded online is of the newest build already, since
  // page loads ask the network first.
  scope.addEventListener("install", (e: Extendable) =>
    e.waitUntil((SHELL ? keepShell(SHELL, where) : Promise.resolve()).then(() => scope.skipWaiting())),
  );
  scope.addEventListener("activate", (e: Extendable) =>
    e.waitUntil(dropOtherShells(SHELL).then(() => scope.clients.claim())),
  );
  const shell = SHELL;
  if (shell) {
    scope.addEventListener("fetch", (e: FetchEventLike) => {
      const route = shellRoute(shell, where, e.request);
      if (route) e.respondWith(fromShell(shell, where, e.request, route));
    });
  }
  scope.addEventListener("push", (e: PushEventLike) => {
    e.waitUntil(onPush(scope, e.data?.text() ?? null).catch((err: unknown) => logLine("Ошибка push:", err)));
  });
  scope.addEventListener("notificationclick", (e: NotificationEventLike) => {
    e.waitUntil(
      onNotificationClick(scope, e.notification).catch((err: unknown) => logLine("Ошибка нажатия:", err)),
    );
  });
}

const g = globalThis as unknown as Partial<SwScope> & { addEventListener?: unknown };
// only inside a service worker; tests import the handlers alone
if (g.clients && g.registration && typeof g.skipWaiting === "function") {
  install(g as Parameters<typeof install>[0]);
}
