// The app at a phone's pace, on every simulated model with a settings menu: quick sequences of
// taps, backs and long presses, and then twelve seconds without a finger on the screen, in which
// the screen may move only where an input asked it to (an exchange the user started ending in its
// screen) and otherwise stands still. Among them, taps that fall in the moment when a screen has
// taken the stack and the one before is still drawn, its code loading. No exchange sheet outlasts
// its limit, and at the end no sheet lies over the screen. At the machine's own speed and with the
// page's CPU slowed four times. Each case has its own page, user and device, the cases run side by
// side, and each leaves its record (looks, inputs, what the device heard, the app's log) in
// e2e/screens/timing-<number>.txt.
import { writeFileSync } from "node:fs";
import type { Locator, Page } from "playwright-core";
import { describe, inject, it } from "vitest";
import { MODEL } from "../src/store/models";
import {
  browserForFile,
  EXCHANGE,
  logIn,
  longPress,
  openObject,
  phoneOf,
  phonePage,
  runMac,
  screenOf,
  screenshotPath,
  simDevice,
  startWithObjects,
  TAB_CONTROL,
  TAB_SETTINGS,
  type User,
} from "./roads";
import {
  afterTwoFrames,
  blockedPoints,
  type Look,
  looksOf,
  type Note,
  namesOf,
  recordScreens,
  screenLanded,
  sheetShown,
  sheetSpans,
  sheetsGone,
  strayMoves,
  told,
} from "./screenWatch";

// The texts as the app shows them, copied exactly.
const TAB_INFO = "Инфо";
const OTHER_OPTIONS = "Общие параметры";
const USERS = "Пользователи";
const WIFI = "Настройки Wifi";
const OPEN_VALVE = "Открыть воду";
const LEGACY_INFO = "Информация";
const LEGACY_CONTROL = "Управление";
const LEGACY_SETUP = "Настройка";
const LEGACY_GENERAL = "Общие настройки";
const LEGACY_SENSORS = "Датчики";

/** How long the page is watched without input. */
const WATCH_MS = 12_000;
/** The longest an exchange sheet may stand: the answer limit, and a margin for its closing. */
const SHEET_LIMIT_MS = 15_000 + 2000;
/** The longest an answer the screen waits for may take: the limit, and the way to the next screen. */
const ANSWER_WITHIN_MS = 20_000;

const browser = browserForFile({ runSettings: true });

interface Entry {
  label: string;
  screen: string;
}

/** A model's screens and controls as the cases drive them. */
interface Kind {
  model: string;
  name: string;
  /** Its device screen. */
  device: string;
  tabs: { info: string; control: string; settings: string };
  /** Three entries of the settings tab, opened one after another with a back between them. */
  walk: readonly [Entry, Entry, Entry];
  /** An entry whose screen opens once the device has been asked. */
  read: Entry;
  /** The Wi-Fi entry. */
  wifi: Entry;
  /** Whether the read entry's screen waits for the device's answer under an exchange sheet. */
  readWaits: boolean;
  /** A control of the control tab that acts on a long press, if the model shows one. */
  output?: (page: Page) => Locator;
}

/** Where the device screen's back leads. */
const OBJECT_LIST = "SELECT_OBJECT_SCREEN";

const general: Entry = { label: OTHER_OPTIONS, screen: "OTHER_OPTIONS" };
const users: Entry = { label: USERS, screen: "USERS_OPTIONS" };
const wifi: Entry = { label: WIFI, screen: "WIFI_OPTIONS" };
const firstPower = (page: Page) => page.locator("[data-tab-body] [data-power]").first();

const tabbed = (model: string, name: string, output?: (page: Page) => Locator): Kind => ({
  model,
  name,
  device: "TabBarOBJECT_SCREEN_TEVRA_2",
  tabs: { info: TAB_INFO, control: TAB_CONTROL, settings: TAB_SETTINGS },
  walk: [general, users, wifi],
  read: general,
  wifi,
  readWaits: true,
  output,
});

const KINDS: readonly Kind[] = [
  tabbed(MODEL.TEVRA_7, "Дача", firstPower),
  tabbed(MODEL.PIRVEK_4, "Котельная", firstPower),
  tabbed(MODEL.MIRVAL_NET, "Квартира", (page) =>
    page.locator("[data-tab-body]").getByText(OPEN_VALVE, { exact: true }),
  ),
  // its control tab has the climate channels' mode buttons and no output of its own
  tabbed(MODEL.VARNOTEK, "Дом"),
  {
    model: MODEL.PIRVEK_3,
    name: "Баня",
    device: "TabBarOBJECT_SCREEN",
    tabs: { info: LEGACY_INFO, control: LEGACY_CONTROL, settings: LEGACY_SETUP },
    walk: [
      { label: LEGACY_GENERAL, screen: "OTHER_OPTIONS" },
      users,
      { label: LEGACY_SENSORS, screen: "SENSOR_OPTIONS" },
    ],
    // it asks the device and opens its screen at once
    read: { label: LEGACY_GENERAL, screen: "OTHER_OPTIONS" },
    wifi,
    readWaits: false,
    output: firstPower,
  },
];

/** One case's page, device and record. */
interface Run {
  page: Page;
  kind: Kind;
  notes: Note[];
  errors: string[];
  started: number;
  /** What went wrong in the windows checked so far, each line naming its window. */
  problems: string[];
  user: User;
  /** The looks of the page's earlier loads (each load records afresh). */
  earlier: Look[];
}

/** Everything the page recorded, over all its loads. */
async function allLooks(run: Run): Promise<Look[]> {
  return [...run.earlier, ...(await looksOf(run.page))];
}

const note = (run: Run, text: string) => run.notes.push({ t: Date.now(), note: text });

/** The record so far, for a failure's message. */
async function record(run: Run): Promise<string> {
  return told([...(await allLooks(run)), ...run.notes], run.started);
}

/** Waits until the page shows `screen` (on `tab`, if given); fails with the record. */
async function until(run: Run, screen: string, tab?: string, timeout = ANSWER_WITHIN_MS): Promise<void> {
  const end = Date.now() + timeout;
  for (;;) {
    const last = (await looksOf(run.page)).filter((l) => l.screens !== "").at(-1);
    if (last && namesOf(last) === screen && (tab === undefined || last.tab === tab)) return;
    if (Date.now() > end)
      throw new Error(
        `${run.kind.model}: ${screen}${tab ? ` [${tab}]` : ""} did not come within ${timeout} ms\n${await record(run)}`,
      );
    await new Promise((r) => setTimeout(r, 50));
  }
}

/** Where a control is on the screen now, to be tapped later whatever lies there by then. */
interface Place {
  x: number;
  y: number;
  what: string;
}

async function placeOf(run: Run, target: Locator, what: string): Promise<Place> {
  // a control that went with its screen between the two looks is looked for again
  for (let look = 0; look < 3; look++) {
    await target.waitFor();
    const box = await target.boundingBox();
    if (box) return { x: box.x + box.width / 2, y: box.y + box.height / 2, what };
  }
  throw new Error(`${what} is not on the screen\n${await record(run)}`);
}

/** A finger on the place, at once: whatever lies there now takes it. */
async function tapPlace(run: Run, place: Place): Promise<void> {
  note(run, `tap ${place.what}`);
  await run.page.mouse.click(place.x, place.y);
}

/** A tap on a control where it is now. */
async function tapAt(run: Run, target: Locator, what: string): Promise<void> {
  await tapPlace(run, await placeOf(run, target, what));
}

const tabOf = (page: Page, label: string) => page.getByRole("tab", { name: label, exact: true });
const entryOf = (page: Page, e: Entry) => page.getByRole("button", { name: e.label, exact: true });
const backArrow = (page: Page) => page.getByRole("button", { name: "Назад", exact: true }).first();

async function pause(run: Run, ms: number): Promise<void> {
  await run.page.waitForTimeout(ms);
}

/** The device screen on its settings tab. */
async function toSettingsTab(run: Run): Promise<void> {
  await tapAt(run, tabOf(run.page, run.kind.tabs.settings), `tab "${run.kind.tabs.settings}"`);
  await until(run, run.kind.device, run.kind.tabs.settings);
}

/**
 * Where a case's last input may lead: the screens it may move to, once, and whether it must get
 * there (an exchange the user started ends in its screen) or may as well stay.
 */
interface Outcome {
  /** The screens it may move to; null: any one screen. */
  targets: readonly string[] | null;
  arrives: boolean;
  /** How many moves its inputs may make after the last of them: one unless told. */
  most?: number;
}

/**
 * The window after an input at `since`: an answer the screen waits for may come (and must, with
 * `arrives`), and then for `ms` nothing moves; what went wrong goes to the run's problems.
 */
async function settle(run: Run, window: string, since: number, outcome: Outcome, ms: number): Promise<void> {
  const { page } = run;
  const reached = (l: Look | undefined) =>
    l !== undefined && (outcome.targets === null || outcome.targets.includes(namesOf(l)));
  if (outcome.arrives) {
    const end = since + ANSWER_WITHIN_MS;
    while (!reached(lastShown(await looksOf(page))) && Date.now() < end) await page.waitForTimeout(100);
  }
  // a move under way (the next screen loading or drawing its first frame) ends before the quiet
  // starts, or it would be judged half done
  if (!(await screenLanded(page, ANSWER_WITHIN_MS)))
    run.problems.push(
      `${window}: the replaced screen was still drawn ${ANSWER_WITHIN_MS} ms after the window began`,
    );
  await page.waitForTimeout(ms);
  const looks = await looksOf(page);
  const found = strayMoves(looks, since, outcome.targets, { until: Date.now(), most: outcome.most });
  // where the stack stands now, whether it got there before the window or in it
  if (outcome.arrives && !reached(lastShown(looks)))
    found.push(`never reached ${outcome.targets?.join(" or ")}`);
  for (const p of found) run.problems.push(`${window}: ${p}`);
}

const lastShown = (looks: readonly Look[]) => looks.filter((l) => l.screens !== "").at(-1);

/** A case: its inputs, and where the last one may lead; `fits` leaves out a model it has no sense on. */
interface Case {
  name: string;
  fits?: (kind: Kind) => boolean;
  /** The CPU slowdowns it runs at: both unless told. */
  rates?: readonly number[];
  drive: (run: Run) => Promise<Outcome>;
}

const byArrow = (run: Run) => tapAt(run, backArrow(run.page), "back arrow");
async function byBrowser(run: Run): Promise<void> {
  note(run, "browser back");
  await run.page.goBack();
}

/** Three entries, with a back after 0.3 s and after 1.2 s between them. */
async function walk(run: Run): Promise<Outcome> {
  const { kind, page } = run;
  const [first, second, third] = kind.walk;
  await toSettingsTab(run);
  await tapAt(run, entryOf(page, first), `"${first.label}"`);
  await until(run, first.screen);
  await pause(run, 300);
  await byArrow(run);
  await until(run, kind.device, kind.tabs.settings);
  await tapAt(run, entryOf(page, second), `"${second.label}"`);
  await until(run, second.screen);
  await pause(run, 1200);
  await byArrow(run);
  await until(run, kind.device, kind.tabs.settings);
  await tapAt(run, entryOf(page, third), `"${third.label}"`);
  return { targets: [third.screen], arrives: true };
}

/** Resolves once the page has recorded more than `seen` looks, or after `timeout`. */
async function changed(run: Run, seen: number, timeout: number): Promise<void> {
  const end = Date.now() + timeout;
  while ((await looksOf(run.page)).length <= seen && Date.now() < end) await run.page.waitForTimeout(50);
}

/**
 * From wherever the case left the page, back to the device screen's settings tab; a sheet that
 * nothing closes within the longest exchange is noted, and the page is loaded again.
 */
async function recover(run: Run): Promise<void> {
  const { kind, page } = run;
  const end = Date.now() + SHEET_LIMIT_MS;
  for (let step = 0; step < 8 && Date.now() < end; ) {
    // where the stack stands once a move under way has ended: a tap on the screen it leaves is lost
    await screenLanded(page, ANSWER_WITHIN_MS);
    const looks = await looksOf(page);
    const last = lastShown(looks);
    if (last?.sheets.some((s) => s.startsWith("*"))) {
      // a question or a notice waits for its button; an exchange for its end
      const ok = page.getByRole("button", { name: /^(Ок|ОК|Нет)$/ });
      if ((await ok.count()) > 0) {
        await tapAt(run, ok.first(), "the sheet's button");
        await changed(run, looks.length, 5000);
      } else await page.waitForTimeout(200);
      continue;
    }
    step++;
    if (last && namesOf(last) === kind.device) {
      if (last.tab === kind.tabs.settings) return;
      await toSettingsTab(run);
    } else if (last && namesOf(last) === OBJECT_LIST) {
      note(run, "opening the object again");
      await openObject(page, 1, { screen: screenOf(page, kind.device), timeout: 30_000 });
    } else {
      await tapAt(run, backArrow(page), "back arrow");
    }
    // the step's effect, before the next step looks (a slow page must not be tapped twice)
    await changed(run, looks.length, ANSWER_WITHIN_MS);
  }
  run.problems.push(`the device screen's settings tab could not be reached again\n${await record(run)}`);
  note(run, "loading the page again");
  run.earlier.push(...(await looksOf(page)));
  await page.reload();
  await logIn(page, run.user);
  await openObject(page, 1, { screen: screenOf(page, kind.device), timeout: 30_000 });
  await toSettingsTab(run);
}

/** How long after the tap on an entry the sweep goes back, entry by entry in turn. */
const BACK_AFTER_MS = [0, 150, 300, 600, 1200];
/** The quiet after each back of the sweep: the stray moves seen came 3 to 5 s after an input. */
const SWEEP_QUIET_MS = 5000;

/**
 * Every entry of the settings menu in turn, each tapped and left by back (the arrow and the
 * browser's back by turns) at another moment after the tap; after each back the stack moves once
 * at most: to the entry's screen, back to the device screen or on to where it leads.
 */
async function sweep(run: Run): Promise<Outcome> {
  const { kind, page } = run;
  await toSettingsTab(run);
  // each moment once: the menu's first entries
  const labels = (await page.locator("[data-tab-body] button").allInnerTexts())
    .map((t) => t.trim())
    .slice(0, BACK_AFTER_MS.length);
  const anywhere: Outcome = { targets: null, arrives: false };
  for (const [i, label] of labels.entries()) {
    await recover(run);
    const ms = BACK_AFTER_MS[i % BACK_AFTER_MS.length];
    const arrow = await placeOf(run, backArrow(page), "back arrow");
    await tapAt(run, page.getByRole("button", { name: label, exact: true }), `"${label}"`);
    await pause(run, ms);
    if (i % 2 === 0) await tapPlace(run, arrow);
    else await byBrowser(run);
    const since = Date.now();
    await settle(run, `"${label}", back after ${ms} ms`, since, anywhere, SWEEP_QUIET_MS);
  }
  await recover(run);
  // and the last one left at once, watched as every case's end is
  const last = kind.read;
  await tapAt(run, entryOf(page, last), `"${last.label}"`);
  await byBrowser(run);
  return { targets: [last.screen, kind.device, OBJECT_LIST], arrives: false };
}

/** The quiet after each back that fell while a screen took another's place. */
const WINDOW_QUIET_MS = 5000;
/** How many of the menu's entries the backs in that moment go through. */
const WINDOW_ENTRIES = 4;

/**
 * The back arrow tapped the moment an entry's screen has taken the stack while the device screen
 * is still drawn (the next screen's code loading, or its first render), for each of the menu's
 * first entries: the finger comes down on the device screen's arrow, and the stack moves once,
 * to the entry's screen or to where that back leads, not to the one and then the other.
 */
async function backsAsScreensCome(run: Run): Promise<Outcome> {
  const { page } = run;
  await toSettingsTab(run);
  const labels = (await page.locator("[data-tab-body] button").allInnerTexts())
    .map((t) => t.trim())
    .slice(0, WINDOW_ENTRIES);
  // where the arrow is, read while the device screen is drawn alone
  const arrow = await placeOf(run, backArrow(page), "back arrow");
  for (const label of labels) {
    await recover(run);
    const tapped = Date.now();
    await tapAt(run, page.getByRole("button", { name: label, exact: true }), `"${label}"`);
    await sheetShown(page, tapped, ANSWER_WITHIN_MS);
    await sheetsGone(page, ANSWER_WITHIN_MS);
    await tapPlace(run, arrow);
    const since = Date.now();
    const window = `"${label}", then back as its screen came`;
    await settle(run, window, since, { targets: null, arrives: false }, WINDOW_QUIET_MS);
    const blocked = await blockedPoints(page);
    if (blocked.length > 0) run.problems.push(`${window}: taps land on a sheet: ${blocked.join("; ")}`);
  }
  await recover(run);
  return { targets: [], arrives: false };
}

/**
 * `first` tapped, and `second` the moment the first one's screen has taken the stack while the
 * device screen is still drawn (the next screen's code loading, or its first render): the finger
 * comes down on the device screen, and the stack moves once, to either entry's screen.
 */
async function entryInWindow(run: Run, first: Entry, second: Entry): Promise<Outcome> {
  const { page } = run;
  await toSettingsTab(run);
  const other = await placeOf(run, entryOf(page, second), `"${second.label}"`);
  const tapped = Date.now();
  await tapAt(run, entryOf(page, first), `"${first.label}"`);
  await sheetShown(page, tapped, ANSWER_WITHIN_MS);
  // the stack has moved when the sheet goes
  await sheetsGone(page, ANSWER_WITHIN_MS);
  await tapPlace(run, other);
  return { targets: [first.screen, second.screen], arrives: true };
}

const CASES: readonly Case[] = [
  { name: "every entry, left by back at another moment after its tap", rates: [1], drive: sweep },
  // that moment is long enough for a way out of the device screen to fire only on a slow page
  { name: "back as each entry's screen comes", rates: [4], drive: backsAsScreensCome },
  {
    name: "another entry tapped as the first one's screen takes the device screen's place",
    drive: (run) => entryInWindow(run, run.kind.read, run.kind.walk[1]),
  },
  {
    name: "another entry tapped as the Wi-Fi screen takes the device screen's place",
    rates: [1],
    drive: (run) => entryInWindow(run, run.kind.wifi, run.kind.read),
  },
  { name: "an entry, back after 0.3 s; another, back after 1.2 s; a third", drive: walk },
  {
    name: "another tab tapped while the opening exchange runs",
    fits: (kind) => kind.readWaits,
    async drive(run) {
      const { kind, page } = run;
      await toSettingsTab(run);
      // the tab's place, read while nothing covers it
      const tab = await placeOf(run, tabOf(page, kind.tabs.info), `tab "${kind.tabs.info}"`);
      await tapAt(run, entryOf(page, kind.read), `"${kind.read.label}"`);
      await pause(run, 300);
      await tapPlace(run, tab);
      return { targets: [kind.read.screen], arrives: true };
    },
  },
  {
    name: "a long press on an output, then another tab at once",
    fits: (kind) => kind.output !== undefined,
    async drive(run) {
      const { kind, page } = run;
      await tapAt(run, tabOf(page, kind.tabs.control), `tab "${kind.tabs.control}"`);
      await until(run, kind.device, kind.tabs.control);
      const output = kind.output?.(page);
      if (!output) throw new Error(`${kind.model} has no output to press`);
      await output.waitFor({ timeout: 10_000 });
      const settings = await placeOf(run, tabOf(page, kind.tabs.settings), `tab "${kind.tabs.settings}"`);
      note(run, "long press on the output");
      await longPress(page, output);
      await tapPlace(run, settings);
      return { targets: [], arrives: false };
    },
  },
];

/** Slows the page's CPU `rate` times (1: the machine's own speed). */
async function throttle(page: Page, rate: number): Promise<void> {
  if (rate === 1) return;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate });
}

/**
 * Every case on every model, at both speeds; `index` numbers the case's user and device. The
 * longest (the first cases, slowed) start first, so that the file ends soon after them.
 */
const ROWS = [1, 4]
  .flatMap((rate) =>
    KINDS.flatMap((kind, k) =>
      CASES.filter((c) => (c.fits?.(kind) ?? true) && (c.rates ?? [1, 4]).includes(rate)).map((c, i) => ({
        title: `${kind.model}, CPU x${rate}: ${c.name}`,
        rate,
        kind,
        c,
        index: (rate === 1 ? 0 : 50) + k * 10 + i,
        weight: (CASES.length - CASES.indexOf(c)) * rate,
      })),
    ),
  )
  .sort((a, b) => b.weight - a.weight);

describe.concurrent("the app at a phone's pace", () => {
  // one test a row, under its whole title (a title from the table's rows would be cut short)
  for (const { title, rate, kind, c, index } of ROWS)
    it(title, { timeout: 180_000 }, async ({ expect }) => {
      const digits = String(index).padStart(2, "0");
      const user: User = { name: "Тамара", typedPhone: `90055503${digits}`, code: "1357" };
      const mac = runMac("E2E9", digits);
      const notes: Note[] = [];
      const device = simDevice(mac, kind.model, kind.name, {
        log: (line) => notes.push({ t: Date.now(), note: `device heard: ${line}` }),
      });
      // the user administers it, so the settings are theirs
      device.addToPhoneBook(phoneOf(user));
      await device.start();
      const { page, errors } = await phonePage(browser());
      page.on("console", (m) => notes.push({ t: Date.now(), note: `app: ${m.text().slice(0, 120)}` }));
      const run: Run = {
        page,
        kind,
        notes,
        errors,
        started: Date.now(),
        problems: [],
        user,
        earlier: [],
      };
      let thrown = "";
      try {
        await startWithObjects(page, user, [{ mac, model: kind.model, name: kind.name }], inject("appUrl"));
        await recordScreens(page);
        await openObject(page, 1, { screen: screenOf(page, kind.device), timeout: 30_000 });
        // the way here at full speed: the slowdown is for what the case drives
        await throttle(page, rate);
        run.started = Date.now();
        const outcome = await c.drive(run);
        await afterTwoFrames(page);
        const since = Date.now();
        note(run, "last input; watching");
        await settle(run, "after the last input", since, outcome, WATCH_MS);
        const end = Date.now();
        note(run, "watch over");
        const looks = await allLooks(run);
        const { problems } = run;
        for (const s of sheetSpans(looks, EXCHANGE, end))
          if (s.ms > SHEET_LIMIT_MS)
            problems.push(
              `an exchange sheet stood ${s.ms} ms (from +${((s.from - run.started) / 1000).toFixed(3)} s${s.to === null ? ", still up" : ""})`,
            );
        const blocked = await blockedPoints(page);
        if (blocked.length > 0) problems.push(`taps land on a sheet: ${blocked.join("; ")}`);
        if (errors.length > 0) problems.push(`page errors: ${errors.join("; ")}`);
        expect(problems, `${title}\n${told([...looks, ...notes], run.started)}`).toEqual([]);
      } catch (error) {
        // its first line: the record follows in full
        thrown = String(error).split("\n")[0];
        throw error;
      } finally {
        // the case's whole record, for a reader of a failure
        const said = [...run.problems, thrown].filter((p) => p !== "").join("\n");
        writeFileSync(screenshotPath("timing", digits, "txt"), `${said}\n\n${title}\n${await record(run)}\n`);
        await device.stop();
        await page.context().close();
      }
    });
});
