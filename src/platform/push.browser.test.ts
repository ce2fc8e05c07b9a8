/*
 * Runs the browser's push, notification and sound classes against small fakes handed in through
 * their constructors, so no real browser is needed. The pending alarm instead goes through the
 * global indexedDB that this import installs, and its database is shared by the tests that follow.
 * Log output is collected in `lines` around each test, so failures that the code only logs can be
 * asserted. The sound tests depend on microtask order: a fake audio element accepts or refuses
 * play(), and settle() lets the unlock's callbacks finish before its state is read.
 */
import "fake-indexeddb/auto";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setLogOutput } from "./log";
import {
  BrowserNotifications,
  BrowserPush,
  BrowserSound,
  fromBase64Url,
  parsePushMessage,
  recordPendingAlarm,
  takePendingAlarm,
} from "./push.browser";

let lines: string[];
/**
 * What setLogOutput() returned when the collector was installed; afterEach passes it back so that
 * the collector does not outlive its test.
 */
let restoreLog: (l: string) => void;
beforeEach(() => {
  lines = [];
  restoreLog = setLogOutput((l) => lines.push(l));
});
afterEach(() => setLogOutput(restoreLog));

describe("push message data", () => {
  it.each([
    [
      "notification and data",
      '{"notification":{"title":"Тевра","body":"Тревога в зоне 1"},"data":{"body":"Тревога в зоне 1 12:00"}}',
      {
        notification: { title: "Тевра", body: "Тревога в зоне 1" },
        data: { body: "Тревога в зоне 1 12:00" },
      },
    ],
    ["data only", '{"data":{"body":"x"}}', { data: { body: "x" } }],
    [
      "values that are not texts are left out",
      '{"notification":{"title":"t","body":7},"data":{"body":"b","n":1,"o":{}}}',
      { notification: { title: "t", body: "" }, data: { body: "b" } },
    ],
    ["not JSON", "Тревога", null],
    ["JSON that is no object", "42", null],
    ["no data", null, null],
  ])("%s", (_what, raw, parsed) => {
    // The three null rows take different routes: "Тревога" makes JSON.parse throw, "42" parses to
    // a number that fails the object check, and null is not a string, so it skips parsing.
    expect(parsePushMessage(raw)).toEqual(parsed);
  });
});

/** A push subscription as the browser gives it. */
function subscription(key: Uint8Array, endpoint = "https://push.example.invalid/send/abc,def") {
  // `key.buffer` is the whole backing buffer, so the key must not be a view into a larger one:
  // sameKey() compares byte lengths first.
  return {
    endpoint,
    options: { applicationServerKey: key.buffer as ArrayBuffer },
    unsubscribed: false,
    async unsubscribe() {
      this.unsubscribed = true;
      return true;
    },
    // The comma, slashes, "+" and "=" in these values are what a token must not show, so passing
    // the JSON through unencoded would fail the token test.
    toJSON: () => ({ endpoint, expirationTime: null, keys: { p256dh: "BPk", auth: "a/u+t=h" } }),
  };
}

/**
 * getSubscription() keeps answering with `existing`, even after unsubscribe(); a new subscription
 * comes only from subscribe(), which records its options in `made`.
 */
function registrationWith(existing: ReturnType<typeof subscription> | null) {
  const made: Array<{ applicationServerKey: Uint8Array }> = [];
  const reg = {
    pushManager: {
      getSubscription: async () => existing,
      subscribe: async (o: { applicationServerKey: Uint8Array }) => {
        made.push(o);
        return subscription(o.applicationServerKey, "https://push.example.invalid/send/new");
      },
    },
  };
  return { reg: reg as unknown as ServiceWorkerRegistration, made };
}

/**
 * Contains "-", which atob() does not accept, so decoding depends on fromBase64Url() turning it
 * back into "+".
 */
const KEY = "BEl62iUYgUivxIkv69yViEuiBIa-Ib9-SkvMeAtA3LFgDzkrxZJjSgSnfckjBJuBkr3qBUYIHBQFLXYp5Nksh8U";

describe("push token", () => {
  it("is the subscription as one text without commas, slashes or padding, and reads back as its JSON", async () => {
    const { reg } = registrationWith(subscription(fromBase64Url(KEY)));
    const token = await new BrowserPush(
      async () => reg,
      () => KEY,
    ).token();
    expect(token).toMatch(/^[A-Za-z0-9_-]+$/);
    const json = new TextDecoder().decode(fromBase64Url(token));
    expect(JSON.parse(json)).toEqual({
      endpoint: "https://push.example.invalid/send/abc,def",
      expirationTime: null,
      keys: { p256dh: "BPk", auth: "a/u+t=h" },
    });
  });

  it("without a server key fails with a clear error, asking nothing", async () => {
    let asked = false;
    const push = new BrowserPush(
      async () => {
        asked = true;
        throw new Error("unreachable");
      },
      () => "",
    );
    // token() checks the key before it awaits the registration. In the opposite order the
    // rejection would say "unreachable" and not name the variable.
    await expect(push.token()).rejects.toThrow("VITE_PUSH_PUBLIC_KEY");
    expect(asked).toBe(false);
  });

  it("replaces a subscription made under another server key", async () => {
    // Three bytes differ from the decoded key in length already, so sameKey() answers false before
    // comparing any byte.
    const old = subscription(new Uint8Array([1, 2, 3]));
    const { reg, made } = registrationWith(old);
    const token = await new BrowserPush(
      async () => reg,
      () => KEY,
    ).token();
    expect(old.unsubscribed).toBe(true);
    // Spreading gives plain arrays to compare by value; the single inner array also proves that
    // subscribe() ran exactly once.
    expect(made.map((m) => [...m.applicationServerKey])).toEqual([[...fromBase64Url(KEY)]]);
    expect(new TextDecoder().decode(fromBase64Url(token))).toContain("/send/new");
  });

  it("is the same subscription on a second request", async () => {
    const { reg, made } = registrationWith(subscription(fromBase64Url(KEY)));
    const push = new BrowserPush(
      async () => reg,
      () => KEY,
    );
    expect(await push.token()).toBe(await push.token());
    // The two decoded keys lie in separate buffers, so an empty `made` shows that sameKey()
    // compares contents, not identity.
    expect(made).toEqual([]);
  });
});

describe("local notifications", () => {
  it("each id gets its own tag in the group, the body is the payload, and a failure is only logged", async () => {
    const shown: Array<[string, NotificationOptions | undefined]> = [];
    let fail = false;
    const reg = {
      showNotification: async (title: string, o?: NotificationOptions) => {
        if (fail) throw new Error("permission denied");
        shown.push([title, o]);
      },
    } as unknown as ServiceWorkerRegistration;
    // A fixed session makes the tags predictable: session "s1" and id 1 give "tevrapush-s1-1".
    const n = new BrowserNotifications(async () => reg, "s1");
    await n.show(1, "Тевра", "Тревога в зоне 1");
    await n.show(2, "Тевра", "Открыта дверь");
    expect(shown.map(([t, o]) => [t, o?.tag, o?.body, o?.data])).toEqual([
      ["Тевра", "tevrapush-s1-1", "Тревога в зоне 1", "Тревога в зоне 1"],
      ["Тевра", "tevrapush-s1-2", "Открыта дверь", "Открыта дверь"],
    ]);
    fail = true;
    // This await would throw if show() let the rejection through; the log line is then the only
    // trace of the failure.
    await n.show(3, "Тевра", "x");
    expect(lines.some((l) => l.startsWith("Уведомление не показано:"))).toBe(true);
  });

  it("a later start of the app does not reuse the tags of an earlier one", async () => {
    const tags: Array<string | undefined> = [];
    const reg = {
      showNotification: async (_t: string, o?: NotificationOptions) => void tags.push(o?.tag),
    } as unknown as ServiceWorkerRegistration;
    // The clock must be set before the constructor runs, because the default session is taken from
    // Date.now() there. With id 1 both times, the tags are "tevrapush-lfls-1" and
    // "tevrapush-16v7k-1".
    vi.useFakeTimers({ now: 1_000_000 });
    await new BrowserNotifications(async () => reg).show(1, "a", "b");
    vi.setSystemTime(2_000_000);
    await new BrowserNotifications(async () => reg).show(1, "a", "b");
    vi.useRealTimers();
    expect(new Set(tags).size).toBe(2);
  });
});

describe("pending alarm", () => {
  it("is taken once", async () => {
    expect(await takePendingAlarm()).toBe(false);
    await recordPendingAlarm();
    // Both records are put under the same key, so the second overwrites the first and one take
    // clears them.
    await recordPendingAlarm();
    expect(await takePendingAlarm()).toBe(true);
    expect(await takePendingAlarm()).toBe(false);
  });
});

/** Lets the promise callbacks of a play() run. */
async function settle(): Promise<void> {
  // Each await gives the microtask queue one turn. The fake play() waits for no timer, so five
  // turns are enough for its callbacks to run.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

/** An audio element that refuses to play until `allowed` (as browsers do before a gesture). */
function fakeAudio() {
  // `currentTime` starts at 5 so that a missing rewind to 0 would show.
  const a = {
    allowed: false,
    muted: false,
    currentTime: 5,
    preload: "",
    src: "",
    /** Every play: muted or not. */
    plays: [] as boolean[],
    paused: true,
    async play() {
      // playAlarm() looks at the error's name: only "NotAllowedError" before the unlock makes the
      // alarm owed. Throwing before the push keeps refused plays out of `plays`.
      if (!a.allowed) throw Object.assign(new Error("play() needs a gesture"), { name: "NotAllowedError" });
      a.plays.push(a.muted);
      a.paused = false;
    },
    pause() {
      a.paused = true;
    },
  };
  return a;
}

describe("alarm sound", () => {
  const setup = () => {
    const target = new EventTarget();
    const audio = fakeAudio();
    const sound = new BrowserSound(target as unknown as Window, (src) => {
      audio.src = src;
      return audio as unknown as HTMLAudioElement;
    });
    const gesture = async (type = "pointerdown") => {
      // Must precede the dispatch, since unlock() calls play() synchronously inside it.
      audio.allowed = true;
      target.dispatchEvent(new Event(type));
      await settle();
    };
    return { audio, sound, gesture };
  };

  it("plays the alarm asset from its start once the first gesture has unlocked it", async () => {
    const { audio, sound, gesture } = setup();
    await gesture("keydown");
    // the unlock plays muted and stops again
    expect(audio.plays).toEqual([true]);
    expect([audio.paused, audio.muted]).toEqual([true, false]);
    await sound.playAlarm();
    expect(audio.src).toBe("assets/alarm.mp3");
    expect(audio.plays).toEqual([true, false]);
    expect([audio.currentTime, audio.paused]).toEqual([0, false]);
  });

  it("an alarm refused before any gesture sounds at the first one", async () => {
    const { audio, sound, gesture } = setup();
    await expect(sound.playAlarm()).rejects.toThrow("после первого касания");
    expect(audio.plays).toEqual([]);
    await gesture();
    // One unmuted play: with an alarm owed, unlock() plays it and returns before the muted play.
    expect(audio.plays).toEqual([false]);
    expect(audio.paused).toBe(false);
    // later gestures unlock nothing more
    await gesture();
    // The first gesture removed the listeners for both event types, so the second finds none.
    expect(audio.plays).toEqual([false]);
  });

  it("an alarm started right after the gesture is not stopped by the unlock", async () => {
    const { audio, sound } = setup();
    audio.allowed = true;
    // Called directly because gesture() would settle first. Here unlock() notes `plays` as 0 and
    // playAlarm() raises it to 1 before the muted play's callback runs; the callback sees the
    // difference and leaves the sound playing.
    (sound as unknown as { unlock: () => void }).unlock();
    await sound.playAlarm();
    await settle();
    expect(audio.paused).toBe(false);
    expect(audio.muted).toBe(false);
  });
});
