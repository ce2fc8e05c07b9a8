// The installed app without network: loaded once, it starts again from the files its service
// worker kept, says that there is no internet and opens the demo object; a new build served
// later is what the next start shows, and what the start after that keeps offline.
import { cpSync, rmSync } from "node:fs";
import { resolve } from "node:path";
import type { BrowserContext, Page } from "playwright-core";
import { build, type Plugin, type PreviewServer, preview } from "vite";
import { afterAll, beforeAll, beforeEach, describe, expect, it, onTestFinished } from "vitest";
import { ROOT } from "../tools/localSettings";
import { freePort } from "../tools/mosquitto";
import { browserForFile, button, deviceScreen, phonePage, screenOf } from "./roads";

const browser = browserForFile();

/** The directory this file's server serves: first the run's build, then the next one. */
const SERVED = resolve(ROOT, ".e2e/offline-served");
const NEXT = resolve(ROOT, ".e2e/offline-next");
const NEXT_MARK = "next-build";

/** The next build differs from the run's by a mark in its pages. */
const markPages: Plugin = {
  name: "e2e-next-build",
  transformIndexHtml: (html) => html.replace("</head>", `<meta name="${NEXT_MARK}" content="1" /></head>`),
};

let port: number;
let server: PreviewServer | null = null;

async function serve(): Promise<void> {
  server = await preview({
    root: ROOT,
    logLevel: "warn",
    build: { outDir: SERVED },
    preview: { host: "127.0.0.1", port, strictPort: true },
  });
}

/** No network: the server is gone and the browser knows itself offline. */
async function goOffline(context: BrowserContext): Promise<void> {
  await server?.close();
  server = null;
  await context.setOffline(true);
}

async function goOnline(context: BrowserContext): Promise<void> {
  await serve();
  await context.setOffline(false);
}

/** The names of the caches of the page's origin. */
const cacheNames = (page: Page) => page.evaluate(() => caches.keys());

/** Once the page is controlled by the active service worker and none is being installed. */
function settledWorker(page: Page): Promise<boolean> {
  return page.evaluate(async () => {
    const reg = await navigator.serviceWorker.getRegistration();
    return (
      reg !== undefined &&
      reg.installing === null &&
      reg.waiting === null &&
      reg.active !== null &&
      navigator.serviceWorker.controller?.scriptURL === reg.active.scriptURL &&
      navigator.serviceWorker.controller === reg.active
    );
  });
}

/** From the entry screen, the demo Тевра-7, whose screen says that there is no internet. */
async function openDemoOffline(page: Page): Promise<void> {
  await button(page, "Демо вход / Demo login").click();
  await page.getByText("Select type divace:").waitFor();
  await button(page, "Тевра-7").click();
  await deviceScreen(page).waitFor();
  await page.getByText("Нет соединения с интернетом", { exact: true }).first().waitFor();
}

const marked = (page: Page) => page.locator(`meta[name="${NEXT_MARK}"]`).count();

beforeAll(async () => {
  await build({
    root: ROOT,
    // the run's own build has shown its warnings already
    logLevel: "error",
    plugins: [markPages],
    build: { outDir: NEXT, emptyOutDir: true },
  });
  port = await freePort();
});
// each try starts from the run's build, served
beforeEach(async () => {
  await server?.close();
  rmSync(SERVED, { recursive: true, force: true });
  cpSync(resolve(ROOT, ".e2e/dist"), SERVED, { recursive: true });
  await serve();
});
afterAll(async () => {
  await server?.close();
});

// A worker installs the whole build; on a busy machine that takes what it takes, so the wait for
// the first one has no limit of its own, only the test's.
const WHOLE_TEST_MS = 180_000;
// The new worker takes over once the old one has nothing in hand. Now and then, on a busy
// machine, chromium holds it back far longer with nothing pending in the page: in 2 of 128 runs
// with every core busy it stayed "waiting" past 30 s, where it takes 1-3 s. A try that meets
// this waits so long, and is made once more from the start.
const TAKEOVER_MS = 60_000;

describe("without network", () => {
  it("starts from the kept build, opens the demo object, and takes a new build at the next start", {
    timeout: WHOLE_TEST_MS,
    retry: 1,
  }, async () => {
    const { page, errors } = await phonePage(browser());
    const context = page.context();
    onTestFinished(() => context.close());
    const entry = screenOf(page, "INPUT_REG_SCREEN");

    await page.goto(`http://127.0.0.1:${port}/`);
    await entry.waitFor();
    await expect.poll(() => settledWorker(page), { timeout: WHOLE_TEST_MS }).toBe(true);
    const first = await cacheNames(page);

    await goOffline(context);
    await page.reload();
    await entry.waitFor();
    await openDemoOffline(page);

    // the next build is deployed; the phone starts the app online once
    rmSync(SERVED, { recursive: true, force: true });
    cpSync(NEXT, SERVED, { recursive: true });
    await goOnline(context);
    await page.reload();
    await entry.waitFor();
    expect(await marked(page)).toBe(1);
    // its service worker, fetched as this start registers it, took over and dropped the old build's files
    await expect
      .poll(async () => ((await settledWorker(page)) ? cacheNames(page) : "installing"), {
        timeout: TAKEOVER_MS,
      })
      .toSatisfy((names) => Array.isArray(names) && names.length === 1 && names[0] !== first[0]);

    await goOffline(context);
    await page.reload();
    await entry.waitFor();
    expect(await marked(page)).toBe(1);
    await openDemoOffline(page);
    expect(errors).toEqual([]);
  });
});
