// Push, local notifications and the alarm sound in the browser: the Push API through the app's
// service worker, notifications shown by its registration, and an audio element. Parts of this
// module also run inside the service worker (message parsing, the pending alarm).

import { logLine } from "./log";
import type { LocalNotifications, Permission, PushMessage, PushService, SoundPlayer } from "./push";
import { settings } from "./settings";

/** The service worker's file, emitted at the root of the build so that its scope is the app. */
const SERVICE_WORKER_FILE = "sw.js";
/** The tag group of every notification of the app; each notification gets a tag of its own in it. */
const NOTIFICATION_CHANNEL = "tevrapush";
const NOTIFICATION_ICON = "images/icon_192.png";
const ALARM_ASSET = "assets/alarm.mp3";
/** The kind of message the service worker posts to a visible window with a push message. */
export const FOREGROUND_PUSH = "tevra-push";

export interface ForegroundPush {
  type: typeof FOREGROUND_PUSH;
  message: PushMessage;
}

/** A push message from its data text; null for anything that is not one. Data values are texts only. */
export function parsePushMessage(raw: unknown): PushMessage | null {
  let v: unknown = raw;
  if (typeof raw === "string") {
    try {
      v = JSON.parse(raw);
    } catch {
      return null;
    }
  }
  if (!v || typeof v !== "object") return null;
  const o = v as { notification?: unknown; data?: unknown };
  const out: PushMessage = { data: {} };
  if (o.data && typeof o.data === "object") {
    for (const [k, val] of Object.entries(o.data)) if (typeof val === "string") out.data[k] = val;
  }
  const n = o.notification as { title?: unknown; body?: unknown } | undefined;
  if (n && typeof n === "object" && (typeof n.title === "string" || typeof n.body === "string")) {
    out.notification = {
      title: typeof n.title === "string" ? n.title : "",
      body: typeof n.body === "string" ? n.body : "",
    };
  }
  return out;
}

/** The options of one notification: its own tag in the group, the body as its payload. */
export function notificationOptions(tag: string, body: string): NotificationOptions {
  return { body, tag: `${NOTIFICATION_CHANNEL}-${tag}`, data: body, icon: NOTIFICATION_ICON };
}

// ---------------------------------------------------------------------------------------------
// The pending alarm: an alarm that reached the service worker while no window was open. A service
// worker cannot play sound, so it leaves this flag and the app plays the sound as it comes back.

const ALARM_DB = "pending-alarm";
const ALARM_STORE = "alarm";
const ALARM_KEY = "pending";

function idb<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });
}

function openAlarmDb(): Promise<IDBDatabase> {
  const r = indexedDB.open(ALARM_DB, 1);
  r.onupgradeneeded = () => {
    r.result.createObjectStore(ALARM_STORE);
  };
  return idb(r);
}

function finished(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error ?? new Error("transaction aborted"));
  });
}

export async function recordPendingAlarm(at = Date.now()): Promise<void> {
  const db = await openAlarmDb();
  try {
    const tx = db.transaction(ALARM_STORE, "readwrite");
    tx.objectStore(ALARM_STORE).put(at, ALARM_KEY);
    await finished(tx);
  } finally {
    db.close();
  }
}

/** Whether an alarm is pending; it is cleared in the same transaction, so it is taken once. */
export async function takePendingAlarm(): Promise<boolean> {
  const db = await openAlarmDb();
  try {
    const tx = db.transaction(ALARM_STORE, "readwrite");
    const store = tx.objectStore(ALARM_STORE);
    const had = (await idb(store.count(ALARM_KEY))) > 0;
    if (had) store.delete(ALARM_KEY);
    await finished(tx);
    return had;
  } finally {
    db.close();
  }
}

// ---------------------------------------------------------------------------------------------
// The window's side.

let registration: Promise<ServiceWorkerRegistration> | null = null;

/** Registers the app's service worker once; resolves with its registration when it is active. */
export function serviceWorkerRegistration(): Promise<ServiceWorkerRegistration> {
  registration ??= (async () => {
    const container = typeof navigator === "undefined" ? undefined : navigator.serviceWorker;
    if (!container) throw new Error("service workers unavailable");
    await container.register(SERVICE_WORKER_FILE, { updateViaCache: "none" });
    return container.ready;
  })();
  registration.catch(() => {
    registration = null;
  });
  return registration;
}

/** Base64url without padding: no ",", "/" or "=", so the token fits in comma-separated messages. */
function base64Url(bytes: Uint8Array): string {
  let bin = "";
  for (const b of bytes) bin += String.fromCharCode(b);
  return btoa(bin).replace(/\+/g, "-").replace(/\//g, "_").replace(/=+$/, "");
}

export function fromBase64Url(text: string): Uint8Array<ArrayBuffer> {
  const b64 = text.replace(/-/g, "+").replace(/_/g, "/");
  const bin = atob(b64 + "=".repeat((4 - (b64.length % 4)) % 4));
  return Uint8Array.from(bin, (c) => c.charCodeAt(0));
}

/** The push token: the subscription's JSON as one text that the presence and pairing messages can carry. */
function subscriptionToken(subscription: { toJSON(): unknown }): string {
  return base64Url(new TextEncoder().encode(JSON.stringify(subscription.toJSON())));
}

function sameKey(a: ArrayBuffer | null | undefined, b: Uint8Array): boolean {
  if (!a || a.byteLength !== b.length) return false;
  const x = new Uint8Array(a);
  return x.every((v, i) => v === b[i]);
}

export class BrowserPush implements PushService {
  constructor(
    private readonly registered: () => Promise<ServiceWorkerRegistration> = serviceWorkerRegistration,
    private readonly publicKey: () => string = () => settings.pushPublicKey,
  ) {}

  async token(): Promise<string> {
    const key = this.publicKey();
    if (!key) throw new Error("не задан открытый ключ push-сервера (VITE_PUSH_PUBLIC_KEY)");
    const serverKey = fromBase64Url(key);
    const reg = await this.registered();
    let sub = await reg.pushManager.getSubscription();
    // a subscription made under another server key cannot be used, nor can a new one be made beside it
    if (sub && !sameKey(sub.options.applicationServerKey, serverKey)) {
      await sub.unsubscribe();
      sub = null;
    }
    sub ??= await reg.pushManager.subscribe({ userVisibleOnly: true, applicationServerKey: serverKey });
    return subscriptionToken(sub);
  }

  async requestPermission(): Promise<Permission> {
    if (typeof Notification === "undefined") return "denied";
    return Notification.requestPermission();
  }

  onForegroundMessage(fn: (m: PushMessage) => void): () => void {
    const container = navigator.serviceWorker;
    if (!container) return () => undefined;
    const handler = (e: MessageEvent<unknown>) => {
      const d = e.data as Partial<ForegroundPush> | null;
      if (d?.type !== FOREGROUND_PUSH) return;
      const m = parsePushMessage(d.message);
      if (m) fn(m);
    };
    container.addEventListener("message", handler);
    container.startMessages();
    return () => container.removeEventListener("message", handler);
  }

  /**
   * A tap is handled by the service worker, which alone holds the tap's permission to open a
   * window: it opens the address itself, so nothing reaches the page to open a second time.
   */
  async initialMessage(): Promise<string | null> {
    return null;
  }

  onOpenedApp(_fn: (text: string) => void): () => void {
    return () => undefined;
  }

  takePendingAlarm(): Promise<boolean> {
    return takePendingAlarm();
  }
}

/** A tag part that differs between starts of the app, so that ids counted from 1 again do not replace older notifications. */
function sessionTag(): string {
  return Date.now().toString(36);
}

export class BrowserNotifications implements LocalNotifications {
  constructor(
    private readonly registered: () => Promise<ServiceWorkerRegistration> = serviceWorkerRegistration,
    private readonly session = sessionTag(),
  ) {}

  async show(id: number, title: string, body: string): Promise<void> {
    try {
      const reg = await this.registered();
      await reg.showNotification(title, notificationOptions(`${this.session}-${id}`, body));
    } catch (e) {
      logLine("Уведомление не показано:", e);
    }
  }
}

/** Where the sound player listens for the first user gesture. */
interface GestureTarget {
  addEventListener(type: string, fn: () => void, options?: AddEventListenerOptions): void;
  removeEventListener(type: string, fn: () => void, options?: EventListenerOptions): void;
}

const GESTURES = ["pointerdown", "keydown"] as const;

/**
 * The alarm sound. Browsers refuse sound before the user's first gesture, so that gesture plays
 * the element once muted, which lets later alarms sound; an alarm refused before it plays then.
 */
export class BrowserSound implements SoundPlayer {
  private audio: HTMLAudioElement | null = null;
  private unlocked = false;
  private owed = false;
  /** Raised by every alarm, so that the muted unlock does not pause a real one. */
  private plays = 0;

  constructor(
    private readonly target: GestureTarget = window,
    private readonly makeAudio: (src: string) => HTMLAudioElement = (src) => new Audio(src),
  ) {
    for (const g of GESTURES) target.addEventListener(g, this.unlock, { capture: true, passive: true });
  }

  private element(): HTMLAudioElement {
    if (!this.audio) {
      this.audio = this.makeAudio(ALARM_ASSET);
      this.audio.preload = "auto";
    }
    return this.audio;
  }

  private readonly unlock = (): void => {
    for (const g of GESTURES) this.target.removeEventListener(g, this.unlock, { capture: true });
    this.unlocked = true;
    if (this.owed) {
      this.owed = false;
      this.playAlarm().catch((e: unknown) => logLine("Звук не воспроизведен:", e));
      return;
    }
    const a = this.element();
    const before = this.plays;
    a.muted = true;
    a.play().then(
      () => {
        if (this.plays !== before) return;
        a.pause();
        a.currentTime = 0;
        a.muted = false;
      },
      () => {
        a.muted = false;
      },
    );
  };

  async playAlarm(): Promise<void> {
    const a = this.element();
    this.plays += 1;
    a.muted = false;
    a.currentTime = 0;
    try {
      await a.play();
    } catch (e) {
      if (!this.unlocked && (e as { name?: unknown } | null)?.name === "NotAllowedError") {
        this.owed = true;
        throw new Error("звук прозвучит после первого касания экрана");
      }
      throw e;
    }
  }
}
