/*
 * Tests the push path against an in-memory platform: fetching the token attaches a foreground
 * listener, a delivered message becomes a numbered local notification, and its data body decides
 * whether the alarm sounds. Taps that open web addresses and alarms left pending from the
 * background are tested through their own calls. The tests share the store object V and the
 * captured log lines, so a foreground test must await GET_TOKEN_FIREBASE before it delivers a
 * message, and settle before it checks the result.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { installMemoryPlatform, type MemoryPlatform } from "../platform";
import { setLogOutput } from "../platform/log";
import type { PushMessage } from "../platform/push";
import { V } from "../store";
import {
  clickPushMessage,
  GET_TOKEN_FIREBASE,
  playPendingAlarm,
  resetNotificationsForTests,
} from "./Notification";

let p: MemoryPlatform;
let lines: string[];
let restore: (l: string) => void;

beforeEach(() => {
  p = installMemoryPlatform();
  // The attached flag lives in the module and outlasts the platform of one test. Left set,
  // GET_TOKEN_FIREBASE would return early and the new platform would never get a listener.
  resetNotificationsForTests();
  lines = [];
  restore = setLogOutput((l) => lines.push(l));
});
afterEach(() => setLogOutput(restore));

/**
 * The listener drops the promise of its handler, so a test has nothing to await. A zero timer runs
 * after the pending promise steps, when the notification and sound calls have been made.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const push = (dataBody: string | undefined, body = "Тело", title = "Тевра"): PushMessage => ({
  notification: { title, body },
  data: dataBody === undefined ? {} : { body: dataBody },
});
const TAIL = " 12:00:00 01.01.26"; // 18 characters after the text, as devices append time and date

describe("foreground push", () => {
  it("keeps the token, never logs it, and listens once however often it is asked", async () => {
    p.push.tokenText = "secret-token-value";
    await GET_TOKEN_FIREBASE();
    await GET_TOKEN_FIREBASE();
    expect(V.tokenFirebase).toBe("secret-token-value");
    p.push.deliver(push("Открыта дверь"));
    await settle();
    expect(p.push.shown).toHaveLength(1);
    expect(lines.join("\n")).not.toContain("secret-token-value");
  });

  // The alarm test cuts 17 characters. In the second row 5 + 3 + 7 + 10 = 25 characters leave 8,
  // "Нормаxxx", so the word is gone; the 7 characters of the third row are too few to cut.
  it.each([
    ["an alarm before the tail", `Тревога в зоне 1${TAIL}`, true, 1],
    ["an alarm only inside the last 17 characters", `Норма${"x".repeat(3)}Тревога${"y".repeat(10)}`, true, 0],
    ["a short body tested whole", "Тревога", true, 1],
    ["no data body", undefined, true, 0],
    ["sound off", `Тревога в зоне 1${TAIL}`, false, 0],
  ])("%s: shown, sound %s", async (_what, body, sound, alarms) => {
    V.checkSound = sound;
    await GET_TOKEN_FIREBASE();
    p.push.deliver(push(body));
    await settle();
    expect(p.push.shown).toHaveLength(1);
    expect(p.push.alarms).toBe(alarms);
  });

  // The message without a notification part returns before the counter moves, so the third
  // delivery gets id 2, not 3.
  it("numbers notifications 1, 2, ... and shows none for a message without a notification part", async () => {
    await GET_TOKEN_FIREBASE();
    p.push.deliver(push("a", "первое"));
    p.push.deliver({ data: { body: "Тревога" } });
    p.push.deliver(push("b", "второе"));
    await settle();
    expect(p.push.shown.map((n) => [n.id, n.body])).toEqual([
      [1, "первое"],
      [2, "второе"],
    ]);
  });

  // A refusal returns before the listener is attached, so the delivered message reaches no
  // handler.
  it("without permission shows nothing", async () => {
    p.push.permission = "denied";
    await GET_TOKEN_FIREBASE();
    p.push.deliver(push("Тревога"));
    await settle();
    expect(p.push.shown).toEqual([]);
    expect(lines).toContain("Пользователь отклонил или не принял разрешение");
  });
});

describe("notification taps", () => {
  it.each([
    ["Тревога! Подробнее: https://example.invalid/a?b=1", ["https://example.invalid/a?b=1"]],
    ["нет адреса http://example.invalid", []],
    ["javascript:alert(1) https://example.invalid/x", ["https://example.invalid/x"]],
    ["", []],
  ])("%j opens %j", (text, opened) => {
    clickPushMessage(text);
    expect(p.system.opened).toEqual(opened);
  });
});

describe("an alarm that came with no window open", () => {
  it.each([
    [true, 1],
    [false, 0],
  ])(
    "sound %s: plays %i time(s) as the app comes to the foreground, and only once",
    async (sound, alarms) => {
      // The pending flag is taken before the sound setting is looked at, so it is used up even
      // with the sound off.
      V.checkSound = sound;
      p.push.pendingAlarm = true;
      await playPendingAlarm();
      await playPendingAlarm();
      expect(p.push.alarms).toBe(alarms);
      expect(p.push.pendingAlarm).toBe(false);
    },
  );

  it("plays nothing when none is pending, or when the flag cannot be read", async () => {
    await playPendingAlarm();
    p.push.takePendingAlarm = () => Promise.reject(new Error("no database"));
    await playPendingAlarm();
    expect(p.push.alarms).toBe(0);
    expect(lines.some((l) => l.startsWith("Нет сведений о тревоге в фоне:"))).toBe(true);
  });
});
