// The archive's download left for "Инфо" before its sheet is up, on a page slowed four times: a
// finger on "Архив", and 0.15, 0.4 or 0.7 s later on "Инфо", whatever lies there by then. A tap
// that reaches the tab bar leaves the download: for the 12 s after it the screen stays on "Инфо",
// no exchange sheet comes up over it, and the device is asked for nothing of the archive. A tap
// that lands on the sheet, up by then, leaves nothing: the download goes on, and its end may open
// the archive once. Each case has its own page, user and device, the cases run side by side, and
// each leaves its record (looks, taps, what the device heard) in e2e/screens/leave-exchange-<n>.txt.
import { writeFileSync } from "node:fs";
import type { Page } from "playwright-core";
import { afterAll, describe, expect, inject, it } from "vitest";
import { MODEL } from "../src/store/models";
import {
  browserForFile,
  EXCHANGE,
  openObject,
  phoneOf,
  phonePage,
  runMac,
  screenshotPath,
  simDevice,
  startWithObjects,
  type User,
} from "./roads";
import {
  afterTwoFrames,
  type Look,
  looksOf,
  type Note,
  recordScreens,
  sheetsGone,
  strayMoves,
  told,
} from "./screenWatch";

// The texts as the app shows them, copied exactly.
const TAB_ARCHIVE = "Архив";
const TAB_INFO = "Инфо";

const DEVICE = "TabBarOBJECT_SCREEN_TEVRA_2";
/** How long the page is watched without input after the last tap. */
const WATCH_MS = 12_000;
const RATE = 4;
const MODELS = [
  { model: MODEL.MIRVAL_NET, name: "Квартира" },
  { model: MODEL.VARNOTEK, name: "Дом" },
  { model: MODEL.TEVRA_7, name: "Дача" },
];
const DELAYS_MS = [150, 400, 700];

/** What the device hears of the archive's download: the names of remotes and keys, the blocks. */
const ARCHIVE_ASK = /(^|,)(RMn1|Lg\d+)(,|$)/;

const browser = browserForFile({ runSettings: true });

/** Where a finger came down, as the page saw it: the tab it hit, or the sheet over the screen. */
interface Touch {
  t: number;
  tab: string | null;
  sheet: boolean;
}

/** Records in the page every finger that comes down, and what it came down on. */
function touchRecorder(): void {
  const w = window as unknown as { touchRecord?: Touch[] };
  if (w.touchRecord) return;
  const record: Touch[] = [];
  w.touchRecord = record;
  document.addEventListener(
    "pointerdown",
    (e) => {
      const el = e.target instanceof Element ? e.target : null;
      record.push({
        t: Date.now(),
        tab: el?.closest('[role="tab"]')?.textContent?.trim() ?? null,
        sheet: Boolean(el?.closest(".MuiModal-root")),
      });
    },
    { capture: true },
  );
}

const touchesOf = (page: Page) =>
  page.evaluate(() => ((window as unknown as { touchRecord?: Touch[] }).touchRecord ?? []).slice());

/** The centre of a tab, read while nothing covers it. */
async function centreOf(page: Page, label: string): Promise<{ x: number; y: number }> {
  const box = await page.getByRole("tab", { name: label, exact: true }).boundingBox();
  if (!box) throw new Error(`no tab "${label}" on the screen`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Slows the page's CPU `rate` times. */
async function throttle(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate });
}

/** Whether any look from `since` on shows the exchange sheet drawn over the screen. */
const exchangeSheetSince = (looks: readonly Look[], since: number) =>
  looks.some((l) => l.t >= since && l.sheets.some((s) => s.startsWith("*") && s.includes(EXCHANGE)));

/** Cases whose tap on "Инфо" reached the tab bar, under a sheet not yet up. */
const reachedTheTabBar: string[] = [];

afterAll(() => {
  // at this pace, some tap must fall before the sheet is up, or nothing above was tried
  expect(reachedTheTabBar.length, "no tap on the tab reached the tab bar before the sheet").toBeGreaterThan(
    0,
  );
});

const ROWS = MODELS.flatMap((m, k) =>
  DELAYS_MS.map((ms, i) => ({ ...m, ms, index: k * DELAYS_MS.length + i })),
);

describe.concurrent(`the archive left before its sheet is up, CPU x${RATE}`, () => {
  for (const { model, name, ms, index } of ROWS)
    it(`${model}: "${TAB_INFO}" ${ms} ms after "${TAB_ARCHIVE}"`, { timeout: 120_000 }, async () => {
      const digits = String(index).padStart(2, "0");
      const user: User = { name: "Алла", typedPhone: `90055506${digits}`, code: "1357" };
      const mac = runMac("E2EB", digits);
      const notes: Note[] = [];
      const note = (text: string) => notes.push({ t: Date.now(), note: text });
      const device = simDevice(mac, model, name, { log: (line) => note(`device heard: ${line}`) });
      device.addToPhoneBook(phoneOf(user));
      await device.start();
      const { page, errors } = await phonePage(browser());
      let started = Date.now();
      let problems: string[] = [];
      try {
        await startWithObjects(page, user, [{ mac, model, name }], inject("appUrl"));
        await recordScreens(page);
        await page.evaluate(touchRecorder);
        await openObject(page, 1, { timeout: 30_000 });
        await sheetsGone(page, 30_000);
        const archive = await centreOf(page, TAB_ARCHIVE);
        const info = await centreOf(page, TAB_INFO);
        // the way here at full speed: the slowdown is for the taps
        await throttle(page, RATE);
        started = Date.now();
        note(`tap "${TAB_ARCHIVE}"`);
        // the finger keeps the user's pace, not the page's: the second tap comes `ms` after the
        // first came down, whether or not the page has handled that one yet
        const first = page.touchscreen.tap(archive.x, archive.y);
        await new Promise((r) => setTimeout(r, ms));
        note(`tap "${TAB_INFO}"`);
        await Promise.all([first, page.touchscreen.tap(info.x, info.y)]);
        await afterTwoFrames(page);
        const since = Date.now();
        note("last input; watching");
        // the stillness itself is what is checked
        await page.waitForTimeout(WATCH_MS);
        const until = Date.now();
        note("watch over");
        const looks = await looksOf(page);
        // the second finger of the case, the one on "Инфо"
        const landed = (await touchesOf(page)).filter((t) => t.t >= started - 1).at(1);
        const heard = notes.filter((n) => n.t >= started && n.note.startsWith("device heard:"));
        const asked = heard.filter((n) => ARCHIVE_ASK.test(n.note.slice(n.note.lastIndexOf(": ") + 2)));
        if (landed === undefined) problems.push(`the tap on "${TAB_INFO}" never came down`);
        else if (landed.sheet) {
          note("the tap landed on the sheet: the download goes on");
          // the download's end opens the archive once, and nothing moves after it
          problems = strayMoves(looks, since, [DEVICE], { until });
        } else if (landed.tab === TAB_INFO) {
          reachedTheTabBar.push(`${model}, ${ms} ms`);
          problems = strayMoves(looks, since, [], { until });
          const last = looks.filter((l) => l.screens !== "").at(-1);
          if (last?.tab !== TAB_INFO)
            problems.push(`the screen ended on [${last?.tab}], not on "${TAB_INFO}"`);
          if (exchangeSheetSince(looks, landed.t))
            problems.push("the exchange sheet came up after its tab was left");
          if (asked.length > 0)
            problems.push(`the device was asked for the archive: ${asked.map((n) => n.note).join("; ")}`);
        } else problems.push(`the tap on "${TAB_INFO}" came down on [${landed.tab}]`);
        if (errors.length > 0) problems.push(`page errors: ${errors.join("; ")}`);
        expect(problems, told([...looks, ...notes], started)).toEqual([]);
      } finally {
        const record = told([...(await looksOf(page).catch(() => [])), ...notes], started);
        writeFileSync(
          screenshotPath("leave-exchange", digits, "txt"),
          `${problems.join("\n")}\n\n${model}, ${ms} ms\n${record}\n`,
        );
        await device.stop();
        await page.context().close();
      }
    });
});
