// The roads the browser tests share: one browser per file, simulated devices stopped after each
// test, a page at phone size with its watched texts and page errors, a user registering and
// logging in, objects seeded into the app's sealed storage through the dev server's modules, the
// gestures and locators the screens are driven by, this run's MACs and where screenshots go.
import { mkdirSync } from "node:fs";
import { fileURLToPath } from "node:url";
import type { Browser, Locator, Page } from "playwright-core";
import { afterAll, afterEach, beforeAll, inject } from "vitest";
import { configureSettings } from "../src/platform/settings";
import { SimDevice, type SimDeviceOptions } from "../tools/sim/SimDevice";
import { launchBrowser, phoneContext } from "./browser";

declare global {
  interface Window {
    /** A dev-server module, loaded in the page (a script text, so the test runner leaves it alone). */
    loadModule<T>(path: string): Promise<T>;
  }
}

// The texts of the exchange sheet and of the device screen's tabs, as the app shows them, copied exactly.
export const EXCHANGE = "Обмен с устройством";
export const COMMAND_DONE = "Команда выполнена";
export const NO_ANSWER = "Нет ответа от устройства";
export const TAB_SETTINGS = "Настройки";
export const TAB_CONTROL = "Контроль";

/** The run's settings (keys of the sealed topics), as the build has them. */
export function applyRunSettings(): void {
  const local = JSON.parse(inject("localSettings")) as { cryptKeyText: string; cryptIv: string };
  configureSettings({ cryptKeyText: local.cryptKeyText, cryptIv: local.cryptIv });
}

/** One browser for the test file, launched before its tests and closed after them. */
export function browserForFile(options: { runSettings?: boolean } = {}): () => Browser {
  let browser: Browser;
  beforeAll(async () => {
    if (options.runSettings) applyRunSettings();
    browser = await launchBrowser(inject("trustedSpki"));
  });
  afterAll(async () => {
    await browser.close();
  });
  return () => browser;
}

/**
 * A simulated device with the run's broker login, on the test broker unless `options.url` says
 * another; `options.log` hears its log lines (what it was sent among them).
 */
export function simDevice(
  mac: string,
  model: string,
  name: string,
  options: Partial<Pick<SimDeviceOptions, "url" | "log">> = {},
): SimDevice {
  const local = JSON.parse(inject("localSettings")) as { brokerUser: string; brokerPassword: string };
  return new SimDevice({
    url: inject("brokerTcpUrl"),
    user: local.brokerUser,
    password: local.brokerPassword,
    mac,
    model,
    name,
    ...options,
  });
}

/** Simulated devices on the test broker, each stopped after the test that started it. */
export function simulatorsOfTest(): (mac: string, model: string, name: string) => SimDevice {
  const running: SimDevice[] = [];
  afterEach(async () => {
    await Promise.all(running.splice(0).map((d) => d.stop()));
  });
  return (mac, model, name) => {
    const d = simDevice(mac, model, name);
    running.push(d);
    return d;
  };
}

/** The page errors of a page, collected as they come. */
export function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  return errors;
}

/**
 * A new page at phone size that can load the dev server's modules, watching the given texts
 * (see `watchTexts`), with its page errors collected from the start.
 */
export async function phonePage(
  browser: Browser,
  watched: readonly string[] = [],
  context: Parameters<typeof phoneContext>[1] = {},
): Promise<{ page: Page; errors: string[] }> {
  const page = await (await phoneContext(browser, context)).newPage();
  // a script text, so the test runner leaves the import alone
  await page.addInitScript("window.loadModule = (p) => import(p)");
  if (watched.length > 0) await watchTexts(page, watched);
  return { page, errors: pageErrors(page) };
}

/** The built app at its entry screen, with the dev server's modules at hand. */
export async function entryPage(
  browser: Browser,
  context: Parameters<typeof phoneContext>[1] = {},
): Promise<{ page: Page; errors: string[] }> {
  const opened = await phonePage(browser, [], context);
  await opened.page.goto(inject("appUrl"));
  await screenOf(opened.page, "INPUT_REG_SCREEN").waitFor();
  return opened;
}

/** A page of the dev origin, from which the dev server's modules can be imported. */
export async function devPage(browser: Browser, path = "e2e/blank.html"): Promise<Page> {
  const { page } = await phonePage(browser);
  await page.goto(`${inject("devUrl")}${path}`);
  return page;
}

const SCREENS = fileURLToPath(new URL("./screens/", import.meta.url));

/**
 * Where a test file's screenshot (or another file it leaves for a reader, by `ext`) goes:
 * e2e/screens/<prefix>-<name>.<ext> (git-ignored), the folder made.
 */
export function screenshotPath(prefix: string, name: string, ext = "png"): string {
  mkdirSync(SCREENS, { recursive: true });
  return `${SCREENS}${prefix}-${name}.${ext}`;
}

/** Six hex digits of the clock at the file's start, so that one run's devices are not taken for another's. */
const RUN = Date.now().toString(16).slice(-6).toUpperCase();

/** A MAC of this run: `head`, the run's digits, `tail`. */
export const runMac = (head: string, tail: string) => `${head}${RUN}${tail}`;

export const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true });
/** A screen by its key, as the app marks it. */
export const screenOf = (page: Page, name: string) => page.locator(`[data-screen="${name}"]`);
export const objectList = (page: Page) => screenOf(page, "SELECT_OBJECT_SCREEN");
export const card = (page: Page, slot: number) => page.locator(`[data-slot="${slot}"]`);
export const deviceScreen = (page: Page) => screenOf(page, "TabBarOBJECT_SCREEN_TEVRA_2");

/** From the device screen's settings tab, the entry's screen once the device has answered. */
export async function openSettingsEntry(
  page: Page,
  label: string,
  screen: string,
  timeout = 20_000,
): Promise<void> {
  await page.getByRole("tab", { name: TAB_SETTINGS }).click();
  await page.getByText(label, { exact: true }).click();
  await screenOf(page, screen).waitFor({ timeout });
}

/**
 * Taps the object's card once it is online (on its picture: the device may rename the object);
 * its screen (the device screen unless told) comes up when the device answers.
 */
export async function openObject(
  page: Page,
  slot: number,
  { screen = deviceScreen(page), timeout = 15_000 }: { screen?: Locator; timeout?: number } = {},
): Promise<void> {
  // a wait of the locator's own, so that tests running side by side and the benchmarks outside
  // the test runner can take this road too
  await card(page, slot)
    .locator("[data-status]")
    .filter({ hasText: /^Online$/ })
    .waitFor({ timeout: 10_000 });
  await card(page, slot).locator("img").first().click();
  await screen.waitFor({ timeout });
}

export async function keypad(page: Page, digits: string): Promise<void> {
  for (const d of digits) await button(page, d).click();
}

/** A user of the registration form: the phone as typed, in Russia, whose code comes first. */
export interface User {
  name: string;
  typedPhone: string;
  code: string;
}

export const phoneOf = (user: User) => `7${user.typedPhone}`;

/** Fills the registration form and registers; the login view greets the user when it is done. */
export async function register(page: Page, user: User): Promise<void> {
  await page.getByLabel("Ваше имя").fill(user.name);
  await page.getByLabel("Ваш номер телефона").fill(user.typedPhone);
  await page.getByLabel("Код доступа", { exact: true }).fill(user.code);
  await page.getByLabel("Повторите код доступа").fill(user.code);
  await button(page, "Регистрация/Registration").click();
  await page.getByText(`Здравствуйте, ${user.name}!`).waitFor();
  await page.getByText("Идет регистрация, подождите.").waitFor({ state: "detached", timeout: 5000 });
}

/** At the greeting of the login view, the code on the keypad; the object list comes up. */
export async function logIn(page: Page, user: User): Promise<void> {
  await page.getByText(`Здравствуйте, ${user.name}!`).waitFor();
  await keypad(page, user.code);
  await objectList(page).waitFor();
}

/**
 * A fresh start of the app at `url`: the user registers, the objects are seeded into slots 1, 2,
 * ... under the user's keys (with `storageModule`, see `seedStore`), and after a reload the user
 * logs in to the object list.
 */
export async function startWithObjects(
  page: Page,
  user: User,
  objects: readonly { mac: string; model: string; name: string }[],
  url = inject("appUrl"),
  storageModule?: string,
): Promise<void> {
  await page.goto(url);
  await register(page, user);
  await seedStore(page, objectEntries(user, objects), storageModule);
  await page.reload();
  await logIn(page, user);
}

/** The storage entries of objects in slots 1, 2, ... under the user's keys, as adding a device leaves them. */
export function objectEntries(
  user: User,
  objects: readonly { mac: string; model: string; name: string }[],
): [string, string][] {
  const suffix = `${phoneOf(user)}${user.code}`;
  return objects.flatMap((o, i): [string, string][] => {
    const slot = i + 1;
    return [
      [`MAC_object_${slot}${suffix}`, o.mac],
      [`TYPE_object_${slot}${suffix}`, o.model],
      [`ROLE_object_${slot}${suffix}`, "A"],
      [`Name_object_${slot}${suffix}`, o.name],
    ];
  });
}

/**
 * Writes entries into the app's sealed storage with the app's own storage module: the module
 * comes from the dev server (or `storageModule`, a build of it on the page's origin) but runs in
 * the page, so it opens the page's own store.
 */
export async function seedStore(
  page: Page,
  entries: readonly [string, string][],
  storageModule = `${inject("devUrl")}src/platform/storage.browser.ts`,
): Promise<void> {
  await page.evaluate(
    async ({ url, entries }) => {
      const { BrowserSecureStorage } =
        await window.loadModule<typeof import("../src/platform/storage.browser")>(url);
      await new BrowserSecureStorage().writeMany(entries);
    },
    { url: storageModule, entries },
  );
}

/**
 * A finger held on the control past the long press, then lifted. The pointer comes to rest on
 * the control once it is drawn, still and not covered (a control drawn again as the device's
 * first report comes is looked for anew). The hold is counted on the page's own timers: a timer
 * set after the press fires after the long press's, so a page too busy to run that one on time
 * still sees the finger down when it fires, rather than a release that overtook it.
 */
export async function longPress(page: Page, target: Locator): Promise<void> {
  await target.hover();
  await page.mouse.down();
  await page.evaluate(() => new Promise((held) => setTimeout(held, 900)));
  await page.mouse.up();
}

/**
 * Watches the page for the given texts from now on, so that sheets which come and go within a
 * frame are still seen; `seenSinceLast` reads them back in order.
 */
export async function watchTexts(page: Page, watched: readonly string[]): Promise<void> {
  const install = (texts: readonly string[]) => {
    const w = window as unknown as { seenTexts: string[] };
    w.seenTexts = [];
    const watch = () =>
      new MutationObserver((records) => {
        for (const r of records)
          for (const n of r.addedNodes)
            for (const text of texts) if (n.textContent?.includes(text)) w.seenTexts.push(text);
      }).observe(document.documentElement, { childList: true, subtree: true });
    if (document.documentElement) watch();
    else document.addEventListener("DOMContentLoaded", watch);
  };
  await page.addInitScript(install, watched);
  await page.evaluate(install, watched);
}

/** The watched texts the page has shown since the last call, in order, each once in a row. */
export async function seenSinceLast(page: Page): Promise<string[]> {
  const seen = await page.evaluate(() => {
    const w = window as unknown as { seenTexts?: string[] };
    return (w.seenTexts ?? []).splice(0);
  });
  return seen.filter((t, i) => t !== seen[i - 1]);
}
