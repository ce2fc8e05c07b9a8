// The entry screen against a bare React + MUI page built beside it, both from one server, in
// Debian's chromium under 4x CPU throttling, loads of the two in turns: the JS each requests (gzip)
// until its content is shown, and the time until then. The app's content is the entry form (its
// first input); the bare page's is its whole screen, bar, text and button. "Shown" is the first
// painted frame after the element is in the document: a MutationObserver installed before the
// page loads sees it come, and the message posted from the next requestAnimationFrame runs once
// that frame is painted. The JS counted is every script the page requested before then. Prints
// the figures and both ratios; never fails on them.
// Run: node --import tsx bench/firstPaint.ts
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { basename, join } from "node:path";
import { performance } from "node:perf_hooks";
import type { Page } from "playwright-core";
import { chromiumPath, launchBrowser, phoneContext } from "../e2e/browser.ts";
import { applyLocalSettings, freshLocalSettings } from "../tools/localSettings.ts";
import { buildApp, buildBarePage } from "./kit/builds.ts";
import { gzipSize, median, serveFolders } from "./kit/server.ts";
import { sized } from "./smoke.ts";

const ROUNDS = sized(7, 1);
const CPU_SLOWDOWN = 4;
/** What counts as the page's content being there. */
const APP_CONTENT = '[data-screen="INPUT_REG_SCREEN"] input';
const BARE_CONTENT = '[data-screen="bare"] button';

interface Load {
  /** ms from the navigation's start to the first painted frame with the content */
  shown: number;
  /** scripts requested before then */
  scripts: string[];
}

async function buildPages(out: string): Promise<{ app: string; bare: string }> {
  // a build needs the broker and cipher settings; fresh ones, never used to connect
  applyLocalSettings(freshLocalSettings());
  return { app: await buildApp(out), bare: await buildBarePage(out, "bare") };
}

/** Installed before the page's own scripts: resolves `window.contentShown` once the content is painted. */
function watchContent(selector: string): void {
  const w = window as unknown as { contentShown: Promise<number> };
  w.contentShown = new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      if (!document.querySelector(selector)) return;
      observer.disconnect();
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now());
        channel.port2.postMessage(null);
      });
    });
    observer.observe(document, { childList: true, subtree: true });
  });
}

async function load(page: Page, url: string, content: string): Promise<Load> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  await page.addInitScript(watchContent, content);
  await page.goto(url);
  const shown = await page.evaluate(
    () => (window as unknown as { contentShown: Promise<number> }).contentShown,
  );
  const scripts = await page.evaluate(
    (before) =>
      performance
        .getEntriesByType("resource")
        .filter((e) => e.name.endsWith(".js") && e.startTime < before)
        .map((e) => e.name),
    shown,
  );
  return { shown, scripts };
}

/** Loads of both pages in turns, so that a drift of the machine falls on both alike. */
async function measure(appUrl: string, bareUrl: string): Promise<{ app: Load[]; bare: Load[] }> {
  const browser = await launchBrowser();
  const once = async (url: string, app: boolean) => {
    const context = await phoneContext(browser);
    try {
      return await load(await context.newPage(), url, app ? APP_CONTENT : BARE_CONTENT);
    } finally {
      await context.close();
    }
  };
  try {
    // one load of each first, not counted: the browser's own start-up work
    await once(bareUrl, false);
    await once(appUrl, true);
    const runs = { app: [] as Load[], bare: [] as Load[] };
    for (let r = 0; r < ROUNDS; r++) {
      runs.bare.push(await once(bareUrl, false));
      runs.app.push(await once(appUrl, true));
    }
    return runs;
  } finally {
    await browser.close();
  }
}

/** The gzip size of every distinct script loaded, in kB (1000 bytes) as the build reports them. */
async function scriptKb(folder: string, urls: readonly string[]): Promise<{ kb: number; files: string[] }> {
  const files = [...new Set(urls.map((u) => basename(new URL(u).pathname)))].sort();
  let bytes = 0;
  for (const f of files) bytes += await gzipSize(join(folder, "assets", f));
  return { kb: bytes / 1000, files };
}

try {
  chromiumPath();
} catch {
  console.log("chromium not found: nothing measured");
  process.exit(0);
}
const start = performance.now();
const out = mkdtempSync(join(tmpdir(), "tevra-first-paint-"));
try {
  const folders = await buildPages(out);
  const server = await serveFolders({ "/app/": folders.app, "/bare/": folders.bare });
  try {
    const { app, bare } = await measure(`${server.url}/app/`, `${server.url}/bare/`);
    // a script requested before the content in any load counts
    const requested = (loads: Load[]) => loads.flatMap((l) => l.scripts);
    const appJs = await scriptKb(folders.app, requested(app));
    const bareJs = await scriptKb(folders.bare, requested(bare));
    const appShown = median(app.map((l) => l.shown));
    const bareShown = median(bare.map((l) => l.shown));
    console.log(
      `chromium, ${CPU_SLOWDOWN}x CPU throttling, a fresh profile each load, loads in turns, medians of ${ROUNDS}`,
    );
    console.log(
      `JS requested until the entry form is shown: ${appJs.kb.toFixed(1)} kB gzip in ${appJs.files.length} files`,
    );
    console.log(`  ${appJs.files.join(" ")}`);
    console.log(`JS requested until the bare page's content is shown: ${bareJs.kb.toFixed(1)} kB gzip`);
    console.log(
      `entry form shown: ${appShown.toFixed(0)} ms; bare page's content shown: ${bareShown.toFixed(0)} ms`,
    );
    console.log(
      `ratio JS entry form / bare page: ${(appJs.kb / bareJs.kb).toFixed(2)} (entry form ${appJs.kb.toFixed(1)} kB, goal at most 200 kB)`,
    );
    console.log(
      `ratio time to the entry form / to the bare page's content: ${(appShown / bareShown).toFixed(2)} (goal at most 1.3)`,
    );
  } finally {
    await server.close();
  }
} finally {
  rmSync(out, { recursive: true, force: true });
}
console.log(`bench took ${((performance.now() - start) / 1000).toFixed(1)} s`);
