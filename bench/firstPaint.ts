// The entry screen against a bare React + MUI page built beside it: the JS each loads (gzip) and
// its first contentful paint under 4x CPU throttling, in Debian's chromium, both pages from one
// server. For the app, JS counts until the entry screen is shown and idle (the mark it sets
// before it loads the broker link); the time the entry form appears is printed too. Prints the
// figures and both ratios; never fails on them.
// Run: node --import tsx bench/firstPaint.ts
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { basename, join, resolve } from "node:path";
import { performance } from "node:perf_hooks";
import react from "@vitejs/plugin-react";
import type { Page } from "playwright-core";
import { build } from "vite";
import { chromiumPath, launchBrowser, phoneContext } from "../e2e/browser.ts";
import { applyLocalSettings, freshLocalSettings, ROOT } from "../tools/localSettings.ts";
import { gzipSize, median, serveFolders } from "./kit/server.ts";
import { sized } from "./smoke.ts";

const ROUNDS = sized(7, 1);
const CPU_SLOWDOWN = 4;
/** Set by the app once its entry screen is shown and idle (src/main.tsx). */
const ENTRY_IDLE_MARK = "entry-screen-idle";

interface Load {
  fcp: number;
  /** The app only: when the entry screen's form is there. */
  shown: number;
  scripts: string[];
}

async function buildPages(out: string): Promise<{ app: string; bare: string }> {
  const app = join(out, "app");
  const bare = join(out, "bare");
  // a build needs the broker and cipher settings; fresh ones, never used to connect
  applyLocalSettings(freshLocalSettings());
  await build({ root: ROOT, logLevel: "warn", build: { outDir: app, emptyOutDir: true } });
  await build({
    configFile: false,
    root: resolve(ROOT, "bench/kit/bare"),
    base: "./",
    logLevel: "warn",
    plugins: [react()],
    publicDir: false,
    build: { outDir: bare, emptyOutDir: true, target: "es2022" },
  });
  return { app, bare };
}

async function load(page: Page, url: string, app: boolean): Promise<Load> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  await page.goto(url);
  const fcp = await page.waitForFunction(
    () => performance.getEntriesByName("first-contentful-paint")[0]?.startTime,
    undefined,
    { polling: 50, timeout: 60_000 },
  );
  let shown = 0;
  let until = Number.POSITIVE_INFINITY;
  if (app) {
    await page.waitForSelector('[data-screen="INPUT_REG_SCREEN"]', { timeout: 60_000 });
    shown = await page.evaluate(() => performance.now());
    // a build without the mark loads everything at once: then all its JS counts
    until = await page
      .waitForFunction((mark) => performance.getEntriesByName(mark)[0]?.startTime, ENTRY_IDLE_MARK, {
        polling: 50,
        timeout: 5000,
      })
      .then(
        (h) => h.jsonValue(),
        () => Number.POSITIVE_INFINITY,
      );
  } else {
    await page.waitForLoadState("networkidle");
  }
  const scripts = await page.evaluate(
    (before) =>
      performance
        .getEntriesByType("resource")
        .filter((e) => e.name.endsWith(".js") && e.startTime < before)
        .map((e) => e.name),
    until,
  );
  return { fcp: await fcp.jsonValue(), shown, scripts };
}

/** Loads of both pages in turns, so that a drift of the machine falls on both alike. */
async function measure(appUrl: string, bareUrl: string): Promise<{ app: Load[]; bare: Load[] }> {
  const browser = await launchBrowser();
  const once = async (url: string, app: boolean) => {
    const context = await phoneContext(browser);
    try {
      return await load(await context.newPage(), url, app);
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
    const appJs = await scriptKb(folders.app, app[0].scripts);
    const bareJs = await scriptKb(folders.bare, bare[0].scripts);
    const appFcp = median(app.map((l) => l.fcp));
    const bareFcp = median(bare.map((l) => l.fcp));
    const shown = median(app.map((l) => l.shown));
    console.log(`chromium, ${CPU_SLOWDOWN}x CPU throttling, a fresh profile each load, medians of ${ROUNDS}`);
    console.log(
      `initial JS, entry screen until idle: ${appJs.kb.toFixed(1)} kB gzip in ${appJs.files.length} files`,
    );
    console.log(`  ${appJs.files.join(" ")}`);
    console.log(`initial JS, bare React + MUI page:   ${bareJs.kb.toFixed(1)} kB gzip`);
    console.log(
      `first contentful paint, entry screen: ${appFcp.toFixed(0)} ms; bare page: ${bareFcp.toFixed(0)} ms`,
    );
    console.log(
      `entry form shown (splash poll included): ${shown.toFixed(0)} ms (${(shown / bareFcp).toFixed(2)}x the bare page's paint)`,
    );
    console.log(
      `ratio initial JS entry / bare: ${(appJs.kb / bareJs.kb).toFixed(2)} (entry ${appJs.kb.toFixed(1)} kB, goal at most 200 kB)`,
    );
    console.log(
      `ratio first contentful paint entry / bare: ${(appFcp / bareFcp).toFixed(2)} (goal at most 1.3)`,
    );
  } finally {
    await server.close();
  }
} finally {
  rmSync(out, { recursive: true, force: true });
}
console.log(`bench took ${((performance.now() - start) / 1000).toFixed(1)} s`);
