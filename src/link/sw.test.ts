/*
 * Drives the service worker's push, tap and request-routing handlers directly, with plain objects
 * in place of the worker's global scope. Fake windows and a fake scope record what the handlers do
 * to them, and the tests compare those records. The pending alarm is kept outside the scope
 * object, so it is emptied before each test and read back through takePendingAlarm. The routing
 * tests need none of this: shellRoute is a pure function of the build's file lists, the scope and
 * the request.
 */
import "fake-indexeddb/auto";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setLogOutput } from "../platform/log";
import { FOREGROUND_PUSH, takePendingAlarm } from "../platform/push.browser";
import { MemoryStorage } from "../platform/storage";
import {
  type AppShell,
  onNotificationClick,
  onPush,
  type SwScope,
  type SwWindowClient,
  shellRoute,
} from "./sw";

const ORIGIN = "https://app.example.invalid/";

interface FakeWindow extends SwWindowClient {
  posted: unknown[];
  /**
   * Set by a call to focus(); the inherited focused flag is only the state the window reports
   * beforehand.
   */
  focusedNow: boolean;
}

function win(path: string, visibility: DocumentVisibilityState, focused = false): FakeWindow {
  const w: FakeWindow = {
    url: new URL(path, ORIGIN).href,
    visibilityState: visibility,
    focused,
    posted: [],
    focusedNow: false,
    postMessage: (m) => void w.posted.push(m),
    focus: async () => {
      w.focusedNow = true;
      return w;
    },
  };
  return w;
}

function scopeWith(windows: FakeWindow[]) {
  const shown: Array<{ title: string; options?: NotificationOptions }> = [];
  const opened: string[] = [];
  const scope: SwScope = {
    clients: {
      // Returns every window it was given, the panel page included, so leaving that page out is
      // the handler's own work.
      matchAll: async () => windows,
      openWindow: async (url) => void opened.push(url),
      claim: async () => undefined,
    },
    registration: {
      scope: ORIGIN,
      showNotification: async (title, options) => void shown.push({ title, options }),
    },
    skipWaiting: async () => undefined,
  };
  return { scope, shown, opened };
}

/**
 * Builds the raw JSON text of a push. The two bodies can differ, which lets a test tell whether a
 * value came from the notification part or from the data part.
 */
const data = (body: string, dataBody = body) =>
  JSON.stringify({ notification: { title: "Тевра", body }, data: { body: dataBody } });

let lines: string[];
let restoreLog: (l: string) => void;
beforeEach(async () => {
  lines = [];
  restoreLog = setLogOutput((l) => lines.push(l));
  // Taking the pending alarm also clears it, so one left by an earlier test cannot turn up in this
  // one.
  await takePendingAlarm();
});
afterEach(() => setLogOutput(restoreLog));

describe("push in the service worker", () => {
  it("goes to the one focused window of the app when the app is in the foreground", async () => {
    const hidden = win("/", "hidden");
    const visible = win("/", "visible");
    const focused = win("/?x=1", "visible", true);
    const panel = win("/panel.html", "visible", true);
    // The order matters: the focused panel page stands before both visible app windows, and the
    // unfocused one before the focused one. Taking the first focused window, or the first visible
    // app window, would pick wrongly.
    const { scope, shown } = scopeWith([hidden, panel, visible, focused]);
    await onPush(scope, data("Тревога в зоне 1"), new MemoryStorage());
    expect(focused.posted).toEqual([
      {
        type: FOREGROUND_PUSH,
        message: {
          notification: { title: "Тевра", body: "Тревога в зоне 1" },
          data: { body: "Тревога в зоне 1" },
        },
      },
    ]);
    expect([hidden.posted, visible.posted, panel.posted]).toEqual([[], [], []]);
    expect(shown).toEqual([]);
    // The text is an alarm, yet nothing is left pending: the window got the message, so the
    // background handler never ran.
    expect(await takePendingAlarm()).toBe(false);
  });

  // the background test looks at the whole notification body
  it.each([
    ["an alarm, sound on", "Тревога в зоне 1", "true", true],
    ["an alarm, sound never set", "Тревога в зоне 1", null, true],
    ["an alarm, sound off", "Тревога в зоне 1", "false", false],
    ["no alarm", "Открыта дверь", "true", false],
  ])("%s with no app window in the foreground: shown, pending alarm %s", async (_w, body, sound, pending) => {
    const storage = new MemoryStorage();
    // For null the key stays unwritten, which must count as sound on; only the stored text "false"
    // turns it off.
    if (sound !== null) await storage.write("checkSound", sound);
    // The app's window is hidden and the visible one is the panel page, so no window qualifies and
    // the background handler takes over.
    const { scope, shown } = scopeWith([win("/", "hidden"), win("/panel.html", "visible", true)]);
    await onPush(scope, data(body, "x"), storage);
    // The body appears twice: as the text shown, and as the notification's data, which the tap
    // handler reads first. The "x" of the data part must reach neither.
    expect(shown.map((s) => [s.title, s.options?.body, s.options?.data])).toEqual([["Тевра", body, body]]);
    expect(shown[0].options?.tag).toMatch(/^tevrapush-/);
    expect(await takePendingAlarm()).toBe(pending);
    expect(lines[0]).toBe('Фоновое сообщение, приложение закрыто: {"body":"x"}');
  });

  it("background notifications do not replace each other", async () => {
    const { scope, shown } = scopeWith([]);
    await onPush(scope, data("a"), new MemoryStorage());
    await onPush(scope, data("b"), new MemoryStorage());
    // A notification with the tag of an earlier one would replace it. Both pushes can fall in the
    // same millisecond, so the handler's counter, not the time, keeps the tags apart.
    expect(new Set(shown.map((s) => s.options?.tag)).size).toBe(2);
  });

  it.each([
    ["no notification part", JSON.stringify({ data: { body: "Тревога" } })],
    ["data that is not a push message", "Тревога"],
  ])("%s: nothing shown, nothing pending", async (_w, raw) => {
    const { scope, shown } = scopeWith([]);
    // Without a notification part the handler stops before the alarm check, so the alarm word in
    // the data part alone leaves nothing pending.
    await onPush(scope, raw, new MemoryStorage());
    expect(shown).toEqual([]);
    expect(await takePendingAlarm()).toBe(false);
  });

  it("an unreadable storage still shows the alarm and keeps the sound on", async () => {
    const storage = new MemoryStorage();
    // Makes the read of the sound setting fail; the handler catches this and goes on as if the
    // sound were on.
    storage.read = () => Promise.reject(new Error("locked"));
    const { scope, shown } = scopeWith([]);
    await onPush(scope, data("Тревога"), storage);
    expect(shown).toHaveLength(1);
    expect(await takePendingAlarm()).toBe(true);
  });
});

describe("notification tap", () => {
  const tap = (text: unknown, body = "") => {
    const n = {
      data: text,
      body,
      closed: false,
      close: () => {
        n.closed = true;
      },
    };
    return n;
  };

  it.each([
    [
      "words before the address",
      "Тревога! Подробнее: https://example.invalid/a?b=1",
      "https://example.invalid/a?b=1",
    ],
    [
      "a non-https address before an https one",
      "javascript:alert(1) https://example.invalid/x",
      "https://example.invalid/x",
    ],
  ])("%s: opens it", async (_w, text, address) => {
    const app = win("/", "hidden");
    const { scope, opened } = scopeWith([app]);
    const n = tap(text);
    await onNotificationClick(scope, n);
    expect(opened).toEqual([address]);
    // An app window was there to focus, but an address in the text takes precedence over it.
    expect(app.focusedNow).toBe(false);
    expect(n.closed).toBe(true);
  });

  it.each([
    ["no address", "Тревога в зоне 1"],
    ["an http address", "http://example.invalid"],
    ["https:// with nothing after it", "см. https://"],
  ])("%s: brings the open app forward", async (_w, text) => {
    const app = win("/", "hidden");
    // The panel page comes first in the list, so focusing simply the first window would leave the
    // app behind.
    const { scope, opened } = scopeWith([win("/panel.html", "visible"), app]);
    await onNotificationClick(scope, tap(text));
    expect(opened).toEqual([]);
    expect(app.focusedNow).toBe(true);
  });

  it("with no window of the app, opens the app", async () => {
    const { scope, opened } = scopeWith([win("/panel.html", "visible")]);
    // The data is null, so the body is searched; it holds no address, and the panel page does not
    // count as the app. What opens is the registration's scope.
    await onNotificationClick(scope, tap(null, "Открыта дверь"));
    expect(opened).toEqual([ORIGIN]);
  });
});

describe("which requests the kept build serves", () => {
  // The alarm sound lies under assets/ like the scripts but is listed as plain: the list a file is
  // in decides its route, not its folder.
  const shell: AppShell = {
    id: "0123456789abcdef",
    hashed: ["assets/main-B0TS4vvw.js", "assets/main-Cx1.css"],
    plain: ["assets/alarm.mp3", "images/logo_tevra.png", "index.html", "manifest.webmanifest", "panel.html"],
  };
  // Lies below the origin's root, so the prefix must be cut off before a lookup:
  // "/tevra/assets/alarm.mp3" becomes "assets/alarm.mp3".
  const scope = "https://app.example.invalid/tevra/";
  // Paths resolve against the origin's root, not the scope, so a row can also ask for something
  // outside the scope.
  const at = (path: string, mode = "no-cors", method = "GET") => ({
    method,
    mode,
    url: new URL(path, "https://app.example.invalid/").href,
  });

  // A query matters only outside page loads: "/tevra/?from=home" as a navigation still gets the
  // start page, while a script with "?v=2" gets null. The probe is turned away twice over, by its
  // HEAD method and by its query.
  it.each([
    ["a start online or offline", at("/tevra/", "navigate"), { way: "network-first", path: "index.html" }],
    [
      "a start from a shortcut",
      at("/tevra/?from=home", "navigate"),
      { way: "network-first", path: "index.html" },
    ],
    ["the panels' page", at("/tevra/panel.html", "navigate"), { way: "network-first", path: "panel.html" }],
    [
      "a page load of no page",
      at("/tevra/images/logo_tevra.png", "navigate"),
      { way: "network-first", path: "index.html" },
    ],
    [
      "a script of the build",
      at("/tevra/assets/main-B0TS4vvw.js", "cors"),
      { way: "cache-first", path: "assets/main-B0TS4vvw.js" },
    ],
    [
      "a picture",
      at("/tevra/images/logo_tevra.png"),
      { way: "network-first", path: "images/logo_tevra.png" },
    ],
    [
      "the alarm sound beside the scripts",
      at("/tevra/assets/alarm.mp3"),
      { way: "network-first", path: "assets/alarm.mp3" },
    ],
    // the reachability probe must reach the network, or the app would think itself online
    ["the probe of the app's origin", at("/tevra/?reach=1", "cors", "HEAD"), null],
    ["a GET with a query", at("/tevra/assets/main-B0TS4vvw.js?v=2", "cors"), null],
    ["a file of another build", at("/tevra/assets/main-Old1.js", "cors"), null],
    ["the service worker's own script", at("/tevra/sw.js"), null],
    ["outside the scope", at("/assets/main-B0TS4vvw.js", "cors"), null],
    [
      "another origin",
      { method: "GET", mode: "cors", url: "https://broker.example.invalid/tevra/index.html" },
      null,
    ],
  ])("%s", (_what, request, route) => {
    // A null route means the worker does not answer the request, and the browser fetches it as
    // usual.
    expect(shellRoute(shell, scope, request)).toEqual(route);
  });
});
