// The five heavy screens of the app as the user has them open, against a bare React + MUI page:
// the Инфо tab of "Varnotek" and of "Тевра-7", Varnotek's list of climate zones (the list of
// control zones is drawn once and never repainted), the climate zone 1 of "Пирвек 4" with its
// heating-curve chart (Varnotek's zones have none) and that zone's weekly schedule; a tab switch
// of every tab of every model with tabs; and every settings screen that "Тевра-7" and "Varnotek"
// open from their settings tab. The app is a production build on a static server, connected to
// the embedded broker on free ports with the simulated fleet on it; chromium at 390 x 844, 4x CPU
// throttling (Emulation.setCPUThrottlingRate) while measuring. Prints figures, never fails on
// timing.
//
// How: the browser's own trace (Chromium's Tracing, the timeline events DevTools reads) of the
// pages' main threads, every task of it put to the job that caused it (bench/kit/trace.ts). A
// screen's once-a-second repaint is found as the task that fires its one-shot 1000 ms refresh
// timer (each tick arms the next), with the tasks that follow it within 20 ms: the React render
// it asks for, the frame with its style, layout and paint, and the effects. A state message is
// the task that receives it with the work that follows the same way (its decryption, the binder,
// a redraw it asks for). The device sends its full state message every second, changed or not
// (the values of its status word, as a real controller does). The bare page (bench/kit/bare/
// screen.tsx) receives the same messages, decrypts topic and payload with the app's cipher and
// parses the fields; on a one-second timer armed the same way it mounts afresh a screen of as
// many elements as the app's screen has (counted when it is open). Rounds go in turns: the app
// with the device silent (the tick alone, and every other job of the open screen by name, its
// main-thread time a second), the app with the full state message each second and nothing in it
// changed, the bare page, the app with one value the screen shows changed in it (only the ticks
// that restyled the page counted), the bare page; the bare page's timer stands still in the
// app's rounds. The ratios are the app's tick and message (medians) over the bare page's render
// (the goal of a changed value), and over its render and message; of an unchanged message the
// goal is on the message alone over the bare page's render, printed with the bare page's own
// message over its render (what receiving it costs any page). A publish that comes as several
// WebSocket frames is one message. Every figure has its median and p90. The app's log is on, as it runs. Then 10
// state messages a second of the device's readings while the screen stays open: the longest
// task of the app's main thread, with the garbage collection in it; each settings screen gets
// only this stream. A tab switch is a touch at the tab's centre, timed in the page from its
// pointerdown to the first frame after the new tab's body is in the document (the message posted
// from that frame's requestAnimationFrame runs once the frame is painted): each tab's first
// visit on a screen just opened, and its switch once the screen keeps it.
// A tap that leads to another screen (an object's card, a settings entry, the back arrow) is timed
// the same way, from the touch's pointerdown to the first painted frame with the new screen, with
// a sheet over the old one (the exchange with the device, a wait) or with the old one dimmed as it
// is left (its leaving wait), in rounds from the object list. With TAPS_AGAINST=<another checkout
// of the app> its build is timed too, in turns with this one's, round by round.
// Each step starts from the object list; one whose page or browser closes under it (a renderer
// lost on a loaded machine) runs again on fresh pages and is reported, the run goes on.
// Run: node --import tsx bench/screens.ts (TABS_ONLY=1: only the tab switches; TAPS_ONLY=1:
// only the taps; ONLY=<text>|<text>: only the steps whose name holds one of them, "Инфо|climate zones list";
// BARE_RAW=1: the bare page without a client library, MQTT by hand on its WebSocket)
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { performance } from "node:perf_hooks";
import type { Browser, CDPSession, Locator, Page } from "playwright-core";
import { chromiumPath, launchBrowser, phoneContext } from "../e2e/browser.ts";
import {
  card,
  deviceScreen,
  EXCHANGE,
  objectList,
  openObject,
  phoneOf,
  phonePage,
  screenOf,
  startWithObjects,
  type User,
} from "../e2e/roads.ts";
import { MENU_ENTRIES } from "../src/device/settingsMenu.ts";
import {
  MENU_CLIMATE,
  MENU_OTHER_OPTIONS,
  MENU_USERS,
  TAB_ARCHIVE,
  TAB_CONTROL,
  TAB_INFO,
  TAB_SETTINGS,
} from "../src/device/texts.ts";
import {
  SORVANE_TAB_INFO,
  SORVANE_TAB_SETTINGS,
  TAB_INFORMATION,
  TAB_MANAGEMENT,
  TAB_SETUP,
} from "../src/legacy/texts.ts";
import { cryptTopic } from "../src/link/CRYPTO.ts";
import { CLIMAT_SCHEDULE_BUTTON } from "../src/zones/texts.ts";
import {
  FLEET,
  FLEET_MAC_MIRVAL_NET,
  FLEET_MAC_PIRVEK_3,
  FLEET_MAC_PIRVEK_4,
  FLEET_MAC_TEVRA_7,
  FLEET_MAC_VARNOTEK,
} from "../tools/sim/fleet.ts";
import { MODEL_TEVRA_3 } from "../tools/sim/models.ts";
import { SimDevice } from "../tools/sim/SimDevice.ts";
import type { BareScreenConfig } from "./kit/bare/screen.tsx";
import { buildApp, buildBarePage, buildModule } from "./kit/builds.ts";
import { type LiveStack, startLiveStack } from "./kit/liveStack.ts";
import { median, serveFolders } from "./kit/server.ts";
import {
  jobsPerSecond,
  messagesBetween,
  type PageTrace,
  stamp,
  startTrace,
  stopTrace,
  type Task,
  type Tick,
  tasksBetween,
  ticksBetween,
} from "./kit/trace.ts";
import { SMOKE, sized } from "./smoke.ts";

const CPU_SLOWDOWN = 4;
/** Turns of a screen: each the app unchanged, the bare page, the app with a change, the bare page. */
const TURNS = sized(3, 1);
/** Two or three ticks a round. */
const ROUND_MS = sized(2200, 1100);
/** A round of the device silent: long enough for the keep-alive's 5 s timer to fall in most. */
const SILENT_MS = sized(5000, 1100);
/** The screen settles under throttling before the first round. */
const SETTLE_MS = sized(1500, 200);
const STREAM_MS = sized(4000, 500);
const STREAM_PER_SECOND = 10;
// At 4x a round now and then meets the page's own timers or a garbage collection; the median of
// five gives such a round less weight than that of three.
const TAB_ROUNDS = sized(5, 1);
/** Openings of a screen whose tabs are each visited for the first time. */
const FIRST_VISIT_ROUNDS = sized(3, 1);
/** Tries again of a step whose page or browser closed under it. */
const RETRIES = 2;
/** Rounds of the screen-to-screen taps, each tap once a round. */
const TAP_ROUNDS = sized(10, 1);
/** A screen just opened is left alone this long before the next tap, as a user would look at it. */
const TAP_PAUSE_MS = sized(700, 100);
const LONG_TASK_MS = 50;

const USER: User = { name: "Нина", typedPhone: "9005550150", code: "1593" };
const OBJECTS = FLEET.map((d, i) => ({ ...d, name: `Объект ${i + 1}` }));
/**
 * A Тевра-3 with its power unit, whose screen has tabs of its own: the fleet fills a user's five
 * places, so it is another user's one object.
 */
const UNIT = { mac: "0CB815E30333", model: MODEL_TEVRA_3 };
const UNIT_USER: User = { name: "Павел", typedPhone: "9005550131", code: "1357" };
const slotOf = (mac: string) => OBJECTS.findIndex((o) => o.mac === mac) + 1;
const TABS = [TAB_INFO, TAB_CONTROL, TAB_SETTINGS, TAB_ARCHIVE];
/** The older controller's screen and its three tabs. */
const LEGACY_TABS = [TAB_INFORMATION, TAB_MANAGEMENT, TAB_SETUP];
/** The power unit's screen and its two tabs. */
const SORVANE_TABS = [SORVANE_TAB_INFO, SORVANE_TAB_SETTINGS];
const SORVANE_BUTTON = "Sorvane";
/** The readings a device sends of its own accord, those it has. */
const READINGS = ["TM1", "TM2", ...Array.from({ length: 10 }, (_, i) => `RTM${i + 1}`), "P"];

/** One kind of round of a screen: its ticks, its messages and its main thread a second, round by round. */
interface Rounds {
  ticks: Tick[];
  messages: Tick[];
  /** ms of the main thread a second, each round */
  perSecond: number[];
}

interface Measured {
  name: string;
  elements: number;
  bareElements: number;
  /** the device silent: the tick alone */
  silent: Rounds;
  /** each periodic job of the silent screen: its ms a second in each silent round */
  jobs: Map<string, number[]>;
  /** the device's full state message each second, nothing in it changed */
  unchanged: Rounds;
  /** the full state message each second with one value the screen shows changed */
  changed: Rounds;
  /** ticks of the change rounds that changed nothing on the page */
  changedIdle: number;
  bare: Rounds;
  stream: Streamed;
}

/** The app's main thread while the device's readings stream in. */
interface Streamed {
  longestMs: number;
  /** ms of garbage collection in the longest task */
  longestCollectionMs: number;
  longTasks: number;
  streamed: number;
}

/** The entries of the device screen's settings tab, each opening a settings screen. */
const SETTINGS_ENTRIES = MENU_ENTRIES.map((e) => e.label);

interface SettingsMeasured {
  model: string;
  entry: string;
  /** the screen's class name */
  name: string;
  elements: number;
  stream: Streamed;
}

/** One value the screen shows, a new one each time. */
type Change = (n: number) => Record<string, string>;

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** A page's CDP session, kept open: the throttling it sets ends with the session. */
const sessions = new WeakMap<Page, CDPSession>();

async function throttle(page: Page, rate: number): Promise<void> {
  let cdp = sessions.get(page);
  if (!cdp) {
    cdp = await page.context().newCDPSession(page);
    sessions.set(page, cdp);
  }
  await cdp.send("Emulation.setCPUThrottlingRate", { rate });
}

/** Elements of the screen shown now, its root included. */
const screenElements = (page: Page) =>
  page.evaluate(() => {
    const root = document.querySelector("[data-screen]");
    return root ? root.querySelectorAll("*").length + 1 : 0;
  });

/** Sends `fields(n)` from the device now and `perSecond` times a second until stopped; resolves to the count sent. */
function sendEvery(device: SimDevice, perSecond: number, fields: Change): () => Promise<number> {
  let n = 0;
  const pending: Promise<void>[] = [];
  const send = () => {
    pending.push(device.update(fields(n++)).catch(() => undefined));
  };
  send();
  const timer = setInterval(send, 1000 / perSecond);
  return async () => {
    clearInterval(timer);
    await Promise.all(pending);
    return n;
  };
}

const readings =
  (device: SimDevice): Change =>
  (n) => {
    const out: Record<string, string> = {};
    for (const [i, key] of READINGS.entries())
      if (device.state.has(key))
        out[key] =
          key === "P" ? (1 + ((n + i) % 10) / 10).toFixed(1) : (15 + ((n + i) % 100) / 10).toFixed(1);
    return out;
  };

/** What the bare page offers the benchmark (bench/kit/bare/screen.tsx). */
interface BareWindow {
  startBare(config: BareScreenConfig): Promise<void>;
  setTicking(on: boolean): void;
  bareCounts(): { ticks: number; messages: number; elements: number };
}
const bareCounts = (bare: Page) => bare.evaluate(() => (window as unknown as BareWindow).bareCounts());
const setBareTicking = (bare: Page, on: boolean) =>
  bare.evaluate((o) => (window as unknown as BareWindow).setTicking(o), on);

/**
 * The bare page on the device's state topic with a screen of `elements` elements, and the
 * device's readings received once; the page's own count of its elements.
 */
async function startBare(bare: Page, stack: LiveStack, device: SimDevice, elements: number): Promise<number> {
  const encrypted = device.scheme === "encrypted";
  const config: BareScreenConfig = {
    url: stack.broker.wsUrl,
    user: stack.local.brokerUser,
    password: stack.local.brokerPassword,
    cryptKeyText: stack.local.cryptKeyText,
    cryptIv: stack.local.cryptIv,
    wireTopic: encrypted ? await cryptTopic(`d/${device.mac}`) : `dev/${device.mac}`,
    encrypted,
    elements,
    raw: process.env.BARE_RAW === "1",
  };
  await bare.evaluate((c) => (window as unknown as BareWindow).startBare(c), config);
  await device.update(readings(device)(0));
  await bare.waitForFunction(() => (window as unknown as BareWindow).bareCounts().messages > 0);
  return (await bareCounts(bare)).elements;
}

/**
 * The device's full state message as it sends it every second on its own, whether anything
 * changed or not: the values of its status word "S" as they stand, with `change`'s on top.
 */
const fullState =
  (device: SimDevice, change?: Change): Change =>
  (n) => ({
    ...Object.fromEntries(device.state.keysOf("S").map((k) => [k, device.state.get(k) ?? ""])),
    ...change?.(n),
  });

type RoundKind = "silent" | "unchanged" | "changed" | "bare";

/** The open screen's repaints in turns with the bare page's render, then its longest task under a stream. */
async function measureScreen(
  browser: Browser,
  pages: { app: Page; bare: Page },
  stack: LiveStack,
  name: string,
  device: SimDevice,
  change: Change,
): Promise<Measured> {
  const { app, bare } = pages;
  // counted once the screen is whole: what lies below a screenful comes after the first paint
  await wait(SETTLE_MS);
  const elements = await screenElements(app);
  const bareElements = await startBare(bare, stack, device, elements);
  await throttle(app, CPU_SLOWDOWN);
  await throttle(bare, CPU_SLOWDOWN);
  await wait(SETTLE_MS);
  await startTrace(browser);
  await stamp(app, "bench:app");
  await stamp(bare, "bench:bare");
  // a tick inside the trace arms the next: the first round knows the refresh timer by that
  await wait(sized(1200, 0));
  const rounds: { page: "app" | "bare"; label: string; kind: RoundKind }[] = [];
  let n = 0;
  const round = async (page: Page, label: string, kind: RoundKind) => {
    // the full state each second, as the device sends it, but in the silent rounds
    const fields = kind === "changed" ? fullState(device, (i) => change(n + i)) : fullState(device);
    const stop = kind === "silent" ? null : sendEvery(device, 1, fields);
    if (kind === "bare") await setBareTicking(bare, true);
    await stamp(page, `${label}:start`);
    await wait(kind === "silent" ? SILENT_MS : ROUND_MS);
    await stamp(page, `${label}:end`);
    if (kind === "bare") await setBareTicking(bare, false);
    if (stop) n += await stop();
    rounds.push({ page: page === app ? "app" : "bare", label, kind });
  };
  for (let t = 0; t < TURNS; t++) {
    await round(app, `s${t}`, "silent");
    await round(app, `u${t}`, "unchanged");
    await round(bare, `b${t}a`, "bare");
    await round(app, `c${t}`, "changed");
    await round(bare, `b${t}b`, "bare");
  }
  const streamed = await streamReadings(app, device);
  const traces = await stopTrace(browser, ["bench:app", "bench:bare"]);
  await throttle(app, 1);
  await throttle(bare, 1);
  const appTrace = traces.get("bench:app")!;
  const bareTrace = traces.get("bench:bare")!;
  const of = (kind: RoundKind) =>
    rounds
      .filter((r) => r.kind === kind)
      .map((r) => ({
        trace: r.page === "app" ? appTrace : bareTrace,
        from: `${r.label}:start`,
        to: `${r.label}:end`,
      }));
  const roundsOf = (kind: RoundKind): Rounds => {
    const spans = of(kind);
    return {
      ticks: spans.flatMap((r) => ticksBetween(r.trace, r.from, r.to)),
      messages: spans.flatMap((r) => messagesBetween(r.trace, r.from, r.to)),
      perSecond: spans.map((r) =>
        [...jobsPerSecond(r.trace, r.from, r.to).values()].reduce((x, y) => x + y, 0),
      ),
    };
  };
  const jobs = new Map<string, number[]>();
  const silentSpans = of("silent");
  silentSpans.forEach((r, i) => {
    for (const [job, ms] of jobsPerSecond(r.trace, r.from, r.to)) {
      const each = jobs.get(job) ?? Array<number>(silentSpans.length).fill(0);
      each[i] = ms;
      jobs.set(job, each);
    }
  });
  const changed = roundsOf("changed");
  const restyled = changed.ticks.filter((t) => t.renderingMs > 0);
  return {
    name,
    elements,
    bareElements,
    silent: roundsOf("silent"),
    jobs,
    unchanged: roundsOf("unchanged"),
    changed: restyled.length > 0 ? { ...changed, ticks: restyled } : changed,
    changedIdle: changed.ticks.length - restyled.length,
    bare: roundsOf("bare"),
    stream: streamFigures(appTrace, streamed),
  };
}

/**
 * In a trace of the app: the device's readings STREAM_PER_SECOND times a second for STREAM_MS,
 * between two stamps. Resolves to the count sent.
 */
async function streamReadings(app: Page, device: SimDevice): Promise<number> {
  const stop = sendEvery(device, STREAM_PER_SECOND, readings(device));
  // the stream's first messages in before its stretch begins
  await wait(300);
  await stamp(app, "stream:start");
  await wait(STREAM_MS);
  await stamp(app, "stream:end");
  return stop();
}

function streamFigures(trace: PageTrace, streamed: number): Streamed {
  const tasks = tasksBetween(trace, "stream:start", "stream:end");
  const longest = tasks.reduce<Task | null>((a, t) => (a === null || t.ms > a.ms ? t : a), null);
  return {
    longestMs: longest?.ms ?? 0,
    longestCollectionMs: longest?.collectionMs ?? 0,
    longTasks: tasks.filter((t) => t.ms > LONG_TASK_MS).length,
    streamed,
  };
}

/**
 * The settings screens of the device screen's settings tab that `device` has, each opened in
 * turn: its longest task while the device's readings stream in, at CPU_SLOWDOWN.
 */
async function measureSettings(browser: Browser, app: Page, device: SimDevice): Promise<SettingsMeasured[]> {
  const out: SettingsMeasured[] = [];
  for (const entry of SETTINGS_ENTRIES) {
    await app.getByRole("tab", { name: TAB_SETTINGS, exact: true }).click();
    const item = app.getByText(entry, { exact: true });
    if ((await item.count()) === 0) continue;
    await item.first().click();
    // every settings screen draws its rows in the settings frame's body
    const screen = app.locator("[data-screen]:has([data-settings-body])").first();
    await screen.waitFor({ timeout: 20_000 });
    const name = (await screen.getAttribute("data-screen")) ?? "?";
    await wait(SETTLE_MS);
    const elements = await screenElements(app);
    await throttle(app, CPU_SLOWDOWN);
    await wait(SETTLE_MS);
    await startTrace(browser);
    await stamp(app, "bench:app");
    const streamed = await streamReadings(app, device);
    const traces = await stopTrace(browser, ["bench:app"]);
    await throttle(app, 1);
    out.push({
      model: device.model,
      entry,
      name,
      elements,
      stream: streamFigures(traces.get("bench:app")!, streamed),
    });
    await back(app);
    await deviceScreen(app).waitFor({ timeout: 20_000 });
  }
  return out;
}

/**
 * Taps the tab and times it in the page: from the tap's pointerdown to the first painted frame
 * after the new tab is drawn: the tab selected, with its own body in the document or, on a
 * screen that draws every tab in one body, that body's content replaced.
 */
async function tapTab(page: Page, label: string): Promise<number> {
  // A touch at the tab's centre, as a finger gives it: the locator's own tap would run its checks
  // of the target in the page, inside the time measured.
  const box = await page.getByRole("tab", { name: label, exact: true }).boundingBox();
  if (box === null) throw new Error(`no tab ${label}`);
  await page.evaluate((label) => {
    const w = window as unknown as { tabSwitch: Promise<number> };
    w.tabSwitch = new Promise((resolve) => {
      let tap = Number.NaN;
      // a device screen's tab body, or the settings frame's body under the power unit's tabs
      const BODY = "[data-tab-body], [data-settings-body]";
      const before = document.querySelector(BODY);
      document.addEventListener(
        "pointerdown",
        (e) => {
          tap = e.timeStamp;
        },
        { capture: true, once: true },
      );
      const observer = new MutationObserver((records) => {
        const body = document.querySelector(BODY);
        // (no named function in here: the page has no helper for a name the build gives it)
        const tab = document.querySelector('[role="tab"][aria-selected="true"]');
        if (Number.isNaN(tap) || !body || tab?.getAttribute("aria-label") !== label) return;
        const redrawn = records.some(
          (r) =>
            r.type === "childList" &&
            body.contains(r.target) &&
            [...r.addedNodes].some((n) => n instanceof Element),
        );
        if (body === before && !redrawn) return;
        observer.disconnect();
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve(performance.now() - tap);
          channel.port2.postMessage(null);
        });
      });
      observer.observe(document.body, {
        childList: true,
        subtree: true,
        attributes: true,
        attributeFilter: ["aria-selected"],
      });
    });
  }, label);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  return page.evaluate(() => (window as unknown as { tabSwitch: Promise<number> }).tabSwitch);
}

/** Marks the screen shown now (a property, not an attribute, so the document does not change). */
const markScreen = (page: Page) =>
  page.evaluate(() => {
    const screen = document.querySelector("[data-screen]");
    if (screen) Object.assign(screen, { benchMarked: true });
  });

/** In the page: another screen than the marked one is shown. */
function screenReplaced(): boolean {
  const screen = document.querySelector("[data-screen]");
  return screen !== null && !("benchMarked" in screen);
}

/**
 * What a tap leads to: another screen, or first a sheet over the screen or the screen dimmed as it
 * is left, and another screen after that.
 */
interface TapTimes {
  /** ms to the first painted frame with the sheet or the new screen */
  first: number;
  /** ms to the first painted frame with the new screen */
  screen: number;
}

/**
 * Touches the centre of `box` and times it in the page, from the touch's pointerdown: to the
 * first painted frame after a sheet has come into the document, the screen shown before has been
 * dimmed as it is left, or it has been replaced by another, whichever comes first, and to the
 * first painted frame after the screen has been replaced. A painted frame is found as the tab switch finds it (tapTab).
 */
async function tapTimed(
  page: Page,
  box: { x: number; y: number; width: number; height: number },
): Promise<TapTimes> {
  await markScreen(page);
  await page.evaluate(() => {
    const w = window as unknown as { tapTimes: Promise<{ first: number; screen: number }> };
    w.tapTimes = new Promise((resolve) => {
      let tap = Number.NaN;
      let first = Number.NaN;
      const SHEET = ".MuiDrawer-paper, .MuiDialog-paper";
      const sheetsBefore = new Set(document.querySelectorAll(SHEET));
      document.addEventListener(
        "pointerdown",
        (e) => {
          tap = e.timeStamp;
        },
        { capture: true, once: true },
      );
      let firstAsked = false;
      const observer = new MutationObserver(() => {
        if (Number.isNaN(tap)) return;
        const screen = document.querySelector("[data-screen]");
        const replaced = screen !== null && !("benchMarked" in screen);
        const sheet = [...document.querySelectorAll(SHEET)].some((s) => !sheetsBefore.has(s));
        // the screen being left, dimmed
        const leaving = document.querySelector("[data-screen-leaving]") !== null;
        if (!firstAsked && (replaced || sheet || leaving)) {
          firstAsked = true;
          requestAnimationFrame(() => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => {
              first = performance.now() - tap;
            };
            channel.port2.postMessage(null);
          });
        }
        if (!replaced) return;
        observer.disconnect();
        // (no named function in here: the page has no helper for a name the build gives it)
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          // after the first's message, when both come in one commit
          channel.port1.onmessage = () => {
            const ms = performance.now() - tap;
            resolve({ first: Number.isNaN(first) ? ms : first, screen: ms });
          };
          channel.port2.postMessage(null);
        });
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
  });
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  return page.evaluate(
    () => (window as unknown as { tapTimes: Promise<{ first: number; screen: number }> }).tapTimes,
  );
}

async function boxOf(locator: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  await locator.waitFor();
  const box = await locator.boundingBox();
  if (box === null) throw new Error(`nothing to tap: ${locator}`);
  return box;
}

/** The taps measured, by what is tapped and where it leads. */
const TAP_CARD = "object card → device screen";
const TAP_BACK_DEVICE = "back, device screen → object list";
const tapEntry = (entry: string) => `settings entry ${entry} → its screen`;
const tapBackSettings = (entry: string) => `back, ${entry} → device screen`;
/** A settings entry that opens its screen after an exchange with the device, and one that opens it at once. */
const TAP_ENTRIES = [MENU_OTHER_OPTIONS, MENU_USERS];

/**
 * From the object list, one round of: the object's card, then for each of TAP_ENTRIES the
 * settings tab, the entry and back to the device screen, then back to the list; each tap timed
 * (tapTimed) into `times`, at CPU_SLOWDOWN. The settings tab's own tap is not timed: it is a tab
 * switch.
 */
async function tapRound(page: Page, slot: number, times: Map<string, TapTimes[]>): Promise<void> {
  const add = (what: string, t: TapTimes) => times.set(what, [...(times.get(what) ?? []), t]);
  const backArrow = () => page.getByLabel("Назад").first();
  const deviceShown = async () => {
    await deviceScreen(page).waitFor({ timeout: 20_000 });
    // the Инфо tab once the device has answered
    await page.locator("[data-tile], [data-climate-card]").first().waitFor({ timeout: 20_000 });
  };
  await card(page, slot)
    .locator("[data-status]")
    .filter({ hasText: /^Online$/ })
    .waitFor({ timeout: 10_000 });
  await throttle(page, CPU_SLOWDOWN);
  try {
    await wait(TAP_PAUSE_MS);
    add(TAP_CARD, await tapTimed(page, await boxOf(card(page, slot).locator("img").first())));
    await deviceShown();
    for (const entry of TAP_ENTRIES) {
      await wait(TAP_PAUSE_MS);
      await page.getByRole("tab", { name: TAB_SETTINGS, exact: true }).click();
      await wait(TAP_PAUSE_MS);
      add(tapEntry(entry), await tapTimed(page, await boxOf(page.getByText(entry, { exact: true }).first())));
      await page.locator("[data-screen]:has([data-settings-body])").first().waitFor({ timeout: 20_000 });
      await wait(TAP_PAUSE_MS);
      add(tapBackSettings(entry), await tapTimed(page, await boxOf(backArrow())));
      // on the settings tab, as it was left
      await deviceScreen(page).locator("[data-tab-body]").waitFor({ timeout: 20_000 });
    }
    await wait(TAP_PAUSE_MS);
    add(TAP_BACK_DEVICE, await tapTimed(page, await boxOf(backArrow())));
    await objectList(page).waitFor({ timeout: 20_000 });
  } finally {
    await throttle(page, 1);
  }
}

/**
 * TAP_ROUNDS rounds (tapRound) of each page's object in `slot`, the pages in turns within each
 * round, so that the machine's load falls on all of them alike: the times by page, then by tap.
 */
async function measureTaps(
  pages: readonly { label: string; page: Page }[],
  slot: number,
): Promise<Map<string, Map<string, TapTimes[]>>> {
  const out = new Map(pages.map((p) => [p.label, new Map<string, TapTimes[]>()]));
  for (let r = 0; r < TAP_ROUNDS; r++)
    for (const { label, page } of pages) await tapRound(page, slot, out.get(label)!);
  return out;
}

/** The nearest rank of `q` (0..1) of `xs`. */
function quantile(xs: readonly number[], q: number): number {
  const sorted = [...xs].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(q * sorted.length) - 1))] ?? Number.NaN;
}

function printTaps(model: string, times: Map<string, TapTimes[]>): void {
  console.log(`  ${model}:`);
  for (const [what, xs] of times) {
    const first = xs.map((x) => x.first);
    const screen = xs.map((x) => x.screen);
    const sheetFirst = median(screen) - median(first) > 1;
    const screenText = sheetFirst
      ? `; the screen itself: median ${median(screen).toFixed(0)} ms, p90 ${quantile(screen, 0.9).toFixed(0)} ms`
      : "";
    console.log(
      `    ${what}: first response median ${median(first).toFixed(0)} ms, p90 ${quantile(first, 0.9).toFixed(0)} ms, ${xs.length} rounds [${first.map((x) => x.toFixed(0)).join(" ")}]${screenText}`,
    );
  }
}

/** A screen's tab switches, by tab: the first visit of each tab of a screen just opened, and the later ones. */
interface TabTimes {
  first: Map<string, number[]>;
  kept: Map<string, number[]>;
}

/**
 * The tab switches of the open screen, at CPU_SLOWDOWN: FIRST_VISIT_ROUNDS times every tab once
 * from the first on a screen just opened (`reopen` opens it again), then TAB_ROUNDS rounds of
 * every tab in turn from the first, back to it, each tab kept from its first visit.
 */
async function measureTabs(
  page: Page,
  tabs: readonly string[],
  reopen: () => Promise<void>,
): Promise<TabTimes> {
  const times: TabTimes = { first: new Map(), kept: new Map() };
  const add = (into: Map<string, number[]>, tab: string, ms: number) =>
    into.set(tab, [...(into.get(tab) ?? []), ms]);
  const round = async (visits: readonly (readonly [string, Map<string, number[]>])[]) => {
    await throttle(page, CPU_SLOWDOWN);
    try {
      for (const [tab, into] of visits) {
        add(into, tab, await switchTab(page, tab));
        await wait(500);
      }
    } finally {
      await throttle(page, 1);
    }
  };
  for (let r = 0; r < FIRST_VISIT_ROUNDS; r++) {
    if (r > 0) await reopen();
    // the first tab is on from the opening: back to it is a kept tab's switch
    await round([...tabs.slice(1).map((t) => [t, times.first] as const), [tabs[0], times.kept] as const]);
  }
  for (let r = 0; r < TAB_ROUNDS; r++) await round([...tabs.slice(1), tabs[0]].map((t) => [t, times.kept]));
  return times;
}

/** Taps the tab and times it (tapTab); a device with a log sends it under the exchange sheet, and the screen opens again on it. */
async function switchTab(page: Page, tab: string): Promise<number> {
  if (tab === TAB_ARCHIVE) await markScreen(page);
  const ms = await tapTab(page, tab);
  if (tab === TAB_ARCHIVE) {
    const sheet = page.getByText(EXCHANGE);
    const exchange = await sheet.waitFor({ timeout: 3000 }).then(
      () => true,
      () => false,
    );
    if (exchange) {
      await sheet.waitFor({ state: "detached", timeout: 60_000 });
      await page.waitForFunction(screenReplaced, undefined, { timeout: 10_000 });
    }
  }
  return ms;
}

async function back(page: Page): Promise<void> {
  await page.getByLabel("Назад").first().click();
}

/** ms as printed */
const ms = (x: number) => `${x.toFixed(1)} ms`;
const medianOf = (ticks: readonly Tick[], f: (t: Tick) => number) =>
  ticks.length ? median(ticks.map(f)) : Number.NaN;

/** A figure's median and p90, in ms. */
const spread = (xs: readonly number[]) =>
  xs.length ? `median ${ms(median(xs))}, p90 ${ms(quantile(xs, 0.9))}` : "none";

/** A round's work the user's phone does each second: the tick and the message it received. */
const workOf = (r: Rounds) =>
  medianOf(r.ticks, (t) => t.ms) + (r.messages.length ? medianOf(r.messages, (t) => t.ms) : 0);

function printScreen(m: Measured): void {
  const bare = workOf(m.bare);
  const bareRender = medianOf(m.bare.ticks, (t) => t.ms);
  const bareMessage = m.bare.messages.length ? medianOf(m.bare.messages, (t) => t.ms) : 0;
  /** The goal is set on the message alone (`goal.message`) or on the tick and message (`goal.work`). */
  const rounds = (what: string, r: Rounds, goal: { message?: number; work?: number }, extra = "") => {
    const work = workOf(r);
    const message = r.messages.length ? medianOf(r.messages, (t) => t.ms) : 0;
    const messageRatio =
      goal.message === undefined
        ? ""
        : `, the message alone ${(message / bareRender).toFixed(2)} of the bare page's render (goal at most ${goal.message}; the bare page's own message ${(bareMessage / bareRender).toFixed(2)})`;
    const workGoal = goal.work === undefined ? "" : ` (goal at most ${goal.work})`;
    console.log(
      `  ${what}: tick ${spread(r.ticks.map((t) => t.ms))} (style, layout and paint ${ms(medianOf(r.ticks, (x) => x.renderingMs))}, longest task ${ms(medianOf(r.ticks, (x) => x.longestMs))}, ${r.ticks.length} ticks${extra}); message ${spread(r.messages.map((t) => t.ms))} (${r.messages.length} messages)${messageRatio}; tick and message ${ms(work)}, ratio to the bare page's render ${(work / bareRender).toFixed(2)}${workGoal}, to its render and message ${(work / bare).toFixed(2)}; main thread a second ${spread(r.perSecond)}`,
    );
  };
  console.log(`${m.name}: ${m.elements} elements (bare page ${m.bareElements})`);
  console.log(
    `  bare page, its render and the full state message each second: render ${spread(m.bare.ticks.map((t) => t.ms))} (style, layout and paint ${ms(medianOf(m.bare.ticks, (t) => t.renderingMs))}, ${m.bare.ticks.length} ticks); message ${spread(m.bare.messages.map((t) => t.ms))} (${m.bare.messages.length} messages); main thread a second ${spread(m.bare.perSecond)}`,
  );
  const silent = medianOf(m.silent.ticks, (t) => t.ms);
  console.log(
    `  the device silent, the tick alone: ${spread(m.silent.ticks.map((t) => t.ms))} (${m.silent.ticks.length} ticks), ratio to the bare page's render ${(silent / bareRender).toFixed(2)}; main thread a second ${spread(m.silent.perSecond)}`,
  );
  const silentRounds = m.silent.perSecond.length;
  console.log(
    `  the silent screen's jobs, ms of the main thread a second (mean of the ${silentRounds} rounds; median, p90 over them):`,
  );
  const mean = (xs: readonly number[]) => xs.reduce((x, y) => x + y, 0) / silentRounds;
  for (const [job, each] of [...m.jobs].sort((x, y) => mean(y[1]) - mean(x[1])))
    console.log(`    ${job}: ${ms(mean(each))} (${spread(each)})`);
  rounds("nothing changed, the full state message each second", m.unchanged, { message: 0.1 });
  rounds(
    "one value changed in the full state message each second",
    m.changed,
    { work: 1.0 },
    m.changedIdle ? `; ${m.changedIdle} without a change left out` : "",
  );
  console.log(`  longest task while ${STREAM_PER_SECOND} messages/s arrive: ${streamText(m.stream)}`);
}

function streamText(s: Streamed): string {
  const collection =
    s.longestCollectionMs >= 1 ? ` (${ms(s.longestCollectionMs)} of it garbage collection)` : "";
  return `${ms(s.longestMs)}${collection}, ${s.longTasks} tasks over ${LONG_TASK_MS} ms in ${(STREAM_MS / 1000).toFixed(0)} s, ${s.streamed} messages sent (goal none over ${LONG_TASK_MS} ms)`;
}

function printTabs(model: string, times: TabTimes): void {
  const parts = (into: Map<string, number[]>) =>
    [...into]
      .map(
        ([tab, xs]) =>
          `${tab} median ${xs.length ? median(xs).toFixed(0) : "-"} ms, p90 ${xs.length ? quantile(xs, 0.9).toFixed(0) : "-"} ms [${xs.map((x) => x.toFixed(0)).join(" ")}]`,
      )
      .join(", ");
  console.log(`  ${model}: first visit ${parts(times.first)}; kept tab ${parts(times.kept)}`);
}

/** A step whose page or browser closed under it, tried again. */
interface Retried {
  step: string;
  /** tries again it took, or that it was given up after */
  retries: number;
  error: string;
  givenUp: boolean;
}

/** Playwright's word for a page, context or browser gone (a renderer killed on a loaded machine). */
const closedUnder = (e: unknown) => /has been closed|Target closed|crashed|has disconnected/i.test(String(e));

/** The browser, the app's page (logged in, on its object list) and the bare page; made again when closed. */
class Session {
  browser: Browser | null = null;
  app!: Page;
  bare!: Page;
  /** the page errors of every app page opened */
  readonly errors: string[][] = [];

  constructor(private readonly urls: { app: string; storage: string; bare: string }) {}

  async open(): Promise<void> {
    if (!this.browser?.isConnected()) this.browser = await launchBrowser();
    this.app = await this.appPage(USER, OBJECTS);
    this.bare = await (await phoneContext(this.browser)).newPage();
    await this.bare.goto(this.urls.bare);
    await this.bare.waitForFunction(() => "startBare" in window);
  }

  /** A page of the app (of `url`, this build's unless told) with `user` logged in on its object list. */
  async appPage(user: User, objects: typeof OBJECTS, url = this.urls.app): Promise<Page> {
    const { page, errors } = await phonePage(this.browser!);
    this.errors.push(errors);
    await startWithObjects(page, user, objects, url, this.urls.storage);
    return page;
  }

  /** Both pages afresh, in a new browser when the old one is gone. */
  async renew(): Promise<void> {
    const browser = this.browser!;
    await browser.stopTracing().catch(() => undefined);
    for (const page of [this.app, this.bare])
      await page
        .context()
        .close()
        .catch(() => undefined);
    if (!browser.isConnected()) {
      await browser.close().catch(() => undefined);
      this.browser = null;
    }
    await this.open();
  }

  async close(): Promise<void> {
    await this.browser?.close();
  }
}

try {
  chromiumPath();
} catch {
  console.log("chromium not found: nothing measured");
  process.exit(0);
}
const started = performance.now();
const out = mkdtempSync(join(tmpdir(), "tevra-screens-"));
const stack = await startLiveStack();
const unit = new SimDevice({
  url: stack.broker.tcpUrl,
  user: stack.local.brokerUser,
  password: stack.local.brokerPassword,
  ...UNIT,
});
try {
  await unit.start();
  const appFolder = await buildApp(out);
  const against = process.env.TAPS_AGAINST;
  const againstFolder = against ? await buildApp(out, against, "against") : null;
  const storage = await buildModule(out, "storage", "src/platform/storage.browser.ts");
  const bareFolder = await buildBarePage(out, "bare", "screen.html");
  const server = await serveFolders({
    "/app/": appFolder,
    "/storage/": storage,
    "/bare/": bareFolder,
    ...(againstFolder && { "/against/": againstFolder }),
  });
  const session = new Session({
    app: `${server.url}/app/`,
    storage: `${server.url}/storage/storage.js`,
    bare: `${server.url}/bare/screen.html`,
  });
  try {
    for (const d of stack.fleet.devices) d.addToPhoneBook(phoneOf(USER));
    unit.addToPhoneBook(phoneOf(UNIT_USER));
    await session.open();
    const deviceOf = (mac: string) => stack.fleet.devices.find((d) => d.mac === mac)!;
    const screens: Measured[] = [];
    const tabs: [string, TabTimes][] = [];
    const settings: SettingsMeasured[] = [];
    const retried: Retried[] = [];
    const tapLabel = "this build";
    const againstLabel = `the build of ${against}`;

    /**
     * Runs one step from the object list; a step whose page or browser closes under it runs
     * again on fresh pages, at most RETRIES times, and is given up after that, not the run.
     */
    const step = async (name: string, run: (s: Session) => Promise<void>) => {
      if (process.env.ONLY?.split("|").every((part) => !name.includes(part))) return;
      let error = "";
      for (let retries = 0; ; retries++) {
        try {
          await run(session);
          if (retries > 0) retried.push({ step: name, retries, error, givenUp: false });
          return;
        } catch (e) {
          if (!closedUnder(e)) throw e;
          error = String(e).split("\n")[0];
          console.log(
            `${name}: its page or browser closed (${error}), ${retries < RETRIES ? "tried again" : "given up"}`,
          );
          await session.renew();
          if (retries >= RETRIES) {
            retried.push({ step: name, retries, error, givenUp: true });
            return;
          }
        }
      }
    };

    const openOn = async (app: Page, device: SimDevice) => {
      await openObject(app, slotOf(device.mac));
      // the Инфо tab once the device has answered
      await app.locator("[data-tile], [data-climate-card]").first().waitFor();
    };
    /** Back, screen by screen, to the object list. */
    const toList = async (app: Page) => {
      for (let i = 0; i < 4 && !(await objectList(app).isVisible()); i++) {
        await markScreen(app);
        await back(app);
        await app.waitForFunction(screenReplaced, undefined, { timeout: 20_000 });
      }
      await objectList(app).waitFor();
    };
    const climateMenu = async (app: Page) => {
      await app.getByRole("tab", { name: TAB_SETTINGS, exact: true }).click();
      await app.getByText(MENU_CLIMATE, { exact: true }).first().click();
    };
    const temperature: Change = (n) => ({ TM1: (18 + (n % 60) / 10).toFixed(1) });
    /** The open screen measured (measureScreen), once `place` has opened it from the object list. */
    const screenStep = (
      name: string,
      device: SimDevice,
      change: Change,
      place: (app: Page) => Promise<void>,
    ) =>
      step(name, async (s) => {
        await place(s.app);
        screens.push(await measureScreen(s.browser!, s, stack, name, device, change));
        await toList(s.app);
      });
    const tabsStep = (device: SimDevice, labels = TABS) =>
      step(`tabs, ${device.model}`, async (s) => {
        await openOn(s.app, device);
        const reopen = async () => {
          await toList(s.app);
          await openOn(s.app, device);
        };
        tabs.push([device.model, await measureTabs(s.app, labels, reopen)]);
        await toList(s.app);
      });
    const settingsStep = (device: SimDevice) =>
      step(`settings screens, ${device.model}`, async (s) => {
        await openOn(s.app, device);
        settings.push(...(await measureSettings(s.browser!, s.app, device)));
        await toList(s.app);
      });
    const [tevra7, pirvek4, mirval, varnotek, pirvek3] = [
      FLEET_MAC_TEVRA_7,
      FLEET_MAC_PIRVEK_4,
      FLEET_MAC_MIRVAL_NET,
      FLEET_MAC_VARNOTEK,
      FLEET_MAC_PIRVEK_3,
    ].map(deviceOf);

    const taps: [string, Map<string, Map<string, TapTimes[]>>][] = [];
    if (!process.env.TABS_ONLY)
      for (const device of SMOKE ? [tevra7] : [tevra7, varnotek])
        await step(`taps, ${device.model}`, async (s) => {
          const tapPages = [{ label: tapLabel, page: s.app }];
          const againstPage = againstFolder ? await s.appPage(USER, OBJECTS, `${server.url}/against/`) : null;
          try {
            if (againstPage) tapPages.unshift({ label: againstLabel, page: againstPage });
            taps.push([device.model, await measureTaps(tapPages, slotOf(device.mac))]);
          } finally {
            await againstPage?.context().close();
          }
        });

    if (!process.env.TAPS_ONLY) {
      const measured = !process.env.TABS_ONLY;
      if (measured)
        await screenStep(`Инфо, ${tevra7.model}`, tevra7, temperature, (app) => openOn(app, tevra7));
      await tabsStep(tevra7);
      if (measured && !SMOKE) await settingsStep(tevra7);
      if (!SMOKE) await tabsStep(mirval);

      if (measured)
        await screenStep(`Инфо, ${varnotek.model}`, varnotek, temperature, (app) => openOn(app, varnotek));
      if (!SMOKE) await tabsStep(varnotek);
      if (measured && !SMOKE) await settingsStep(varnotek);
      // zone 2's output goes and comes back: its icon turns grey and green again
      const output = varnotek.state.get("Cr2") ?? "W1";
      if (measured)
        await screenStep(
          `climate zones list, ${varnotek.model}`,
          varnotek,
          (n) => ({ Cr2: n % 2 === 0 ? "0" : output }),
          async (app) => {
            await openOn(app, varnotek);
            await climateMenu(app);
            await screenOf(app, "CLIMAT_OPTIONS").waitFor({ timeout: 20_000 });
            await app.locator("[data-zone]").nth(9).waitFor();
          },
        ).finally(() => varnotek.update({ Cr2: output }));

      if (!SMOKE)
        await step(`tabs, ${pirvek3.model}`, async (s) => {
          const openLegacy = async () => {
            await openObject(s.app, slotOf(pirvek3.mac), { screen: screenOf(s.app, "TabBarOBJECT_SCREEN") });
            await s.app.locator("[data-tab-body]").waitFor();
          };
          await openLegacy();
          const reopen = async () => {
            await toList(s.app);
            await openLegacy();
          };
          tabs.push([pirvek3.model, await measureTabs(s.app, LEGACY_TABS, reopen)]);
          await toList(s.app);
        });

      if (!SMOKE) await tabsStep(pirvek4);
      const zoneMenu = async (app: Page) => {
        await openOn(app, pirvek4);
        await climateMenu(app);
        await screenOf(app, "CLIMAT_MENU_OPTIONS").waitFor({ timeout: 20_000 });
        await app.locator("[data-chart]").waitFor();
      };
      // the pump's run-on time, a row of the zone's lower panels
      const pumpTime = pirvek4.state.get("Cpt1") ?? "0";
      if (measured)
        await screenStep(
          `climate zone 1 with its chart, ${pirvek4.model}`,
          pirvek4,
          (n) => ({ Cpt1: String(1 + (n % 30)) }),
          zoneMenu,
        ).finally(() => pirvek4.update({ Cpt1: pumpTime }));

      // Monday's first hour, as the device reports the day
      const hours = (pirvek4.state.get("Cs1@1") ?? "").split("/").slice(1, 25);
      if (measured)
        await step(`weekly schedule of zone 1, ${pirvek4.model}`, async (s) => {
          await zoneMenu(s.app);
          await s.app.getByRole("button", { name: CLIMAT_SCHEDULE_BUTTON, exact: true }).click();
          await screenOf(s.app, "SCHEDULE_TAB").waitFor({ timeout: 30_000 });
          const name = `weekly schedule of zone 1, ${pirvek4.model}`;
          screens.push(
            await measureScreen(s.browser!, s, stack, name, pirvek4, (n) => ({
              Cs1: `1/${[(18 + (n % 40) / 10).toFixed(1), ...hours.slice(1)].join("/")}/`,
            })),
          );
        });

      if (!SMOKE)
        await step(`tabs, ${unit.model}`, async (s) => {
          // on a page of its own, the fleet's page closed so that it takes no turn of the processor
          await s.app.close();
          const unitApp = await s.appPage(UNIT_USER, [{ ...UNIT, name: "Объект 1" }]);
          s.app = unitApp;
          const openUnit = async () => {
            await openObject(unitApp, 1);
            await unitApp.locator("[data-tile], [data-climate-card]").first().waitFor();
          };
          const openSorvane = async () => {
            await unitApp.getByRole("button", { name: SORVANE_BUTTON, exact: true }).click();
            await screenOf(unitApp, "sorvaneScreen").waitFor({ timeout: 15_000 });
            await unitApp.locator('[data-row="text"]').first().waitFor();
          };
          await openUnit();
          const unitTabs = await measureTabs(unitApp, TABS, async () => {
            await toList(unitApp);
            await openUnit();
          });
          await openSorvane();
          const sorvaneTabs = await measureTabs(unitApp, SORVANE_TABS, async () => {
            await back(unitApp);
            await deviceScreen(unitApp).waitFor();
            await openSorvane();
          });
          tabs.push([unit.model, unitTabs], [`${unit.model}, power unit`, sorvaneTabs]);
        });
    }

    console.log(
      `chromium ${CPU_SLOWDOWN}x CPU throttling, 390 x 844; ${TURNS} turns a screen, each a silent round of ${(SILENT_MS / 1000).toFixed(1)} s and rounds of ${(ROUND_MS / 1000).toFixed(1)} s; a tick or a message is the main thread's time from its first task through the work it causes; the bare page's broker client: ${process.env.BARE_RAW === "1" ? "none, MQTT by hand on its WebSocket" : "the app's library"}`,
    );
    for (const m of screens) printScreen(m);
    if (tabs.length > 0)
      console.log(
        `tab switch, tap to the next painted frame: each tab's first visit on a screen just opened, in ${FIRST_VISIT_ROUNDS} openings, and its switch once kept, in ${TAB_ROUNDS} rounds; each round in brackets (goal at most 150 ms):`,
      );
    for (const [model, times] of tabs) printTabs(model, times);
    if (taps.length > 0)
      console.log(
        `taps to another screen, tap to the next painted frame with a sheet, the old screen dimmed or the new screen, in ${TAP_ROUNDS} rounds, each round in brackets (goal p90 at most 150 ms):`,
      );
    for (const [model, byPage] of taps)
      for (const [label, times] of byPage) printTaps(byPage.size > 1 ? `${model}, ${label}` : model, times);
    if (settings.length > 0)
      console.log(`settings screens, longest task while ${STREAM_PER_SECOND} messages/s of readings arrive:`);
    for (const m of settings)
      console.log(`  ${m.model}, ${m.entry} (${m.name}, ${m.elements} elements): ${streamText(m.stream)}`);
    for (const r of retried)
      console.log(
        `${r.step}: its page or browser closed, ${r.givenUp ? `given up after ${r.retries} tries again` : `measured at try ${r.retries + 1}`} (${r.error})`,
      );
    if (retried.length === 0) console.log("no page or browser closed under a step");
    const errors = session.errors.flat();
    if (errors.length > 0) console.log(`page errors: ${errors.join(" | ")}`);
  } finally {
    await session.close();
    await server.close();
  }
} finally {
  await unit.stop();
  await stack.close();
  rmSync(out, { recursive: true, force: true });
}
console.log(`bench took ${((performance.now() - started) / 1000).toFixed(1)} s`);
