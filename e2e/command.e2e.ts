// The road of one command in the built app, as a user walks it: register, open a security
// controller from the object list, arm it with a long press on "Контроль", see the exchange end
// and the armed state; disarm it the same way; then, with the controller gone, see the long
// press end without an answer. And the "Инфо" tab of each simulated kind of device.
import type { Browser, Locator, Page } from "playwright-core";
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from "vitest";
import { NO_ANSWER } from "../src/commands/texts";
import { ARM, DISARM, TAB_INFO } from "../src/device/texts";
import { COMMAND_DONE, EXCHANGE } from "../src/link/NotificationClass";
import { configureSettings } from "../src/settings";
import { MODEL } from "../src/store";
import { FLEET } from "../tools/sim/fleet";
import { SimDevice } from "../tools/sim/SimDevice";
import { launchBrowser, phoneContext } from "./browser";

const NAME = "Вера";
const TYPED_PHONE = "9005550166";
// the form's country is Russia: its code's digits come first
const PHONE = `7${TYPED_PHONE}`;
const CODE = "1357";
// an identifier of this run alone, so no retained presence of another run or of the fleet meets it
const RUN = Date.now().toString(16).slice(-6).toUpperCase();
const MAC = `E2E2${RUN}07`;
/** What the screen may take to show a reported state: one refresh tick and the way through the broker. */
const WITHIN_MS = 2000;
/** The answer limit of a command, and a margin for the sheet to close and the message to open. */
const ANSWER_LIMIT_MS = 15_000;

const WATCHED = [EXCHANGE, COMMAND_DONE, NO_ANSWER];
const GREEN = "rgb(76, 175, 80)";
const GREY = "rgb(158, 158, 158)";
const RED = "rgb(244, 67, 54)";

declare global {
  interface Window {
    loadModule<T>(path: string): Promise<T>;
  }
}

let browser: Browser;
const running: SimDevice[] = [];

beforeAll(async () => {
  const local = JSON.parse(inject("localSettings")) as { cryptKeyText: string; cryptIv: string };
  configureSettings({ cryptKeyText: local.cryptKeyText, cryptIv: local.cryptIv });
  browser = await launchBrowser();
});
afterEach(async () => {
  await Promise.all(running.splice(0).map((d) => d.stop()));
});
afterAll(async () => {
  await browser.close();
});

const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true });
const deviceScreen = (page: Page) => page.locator('[data-screen="TabBarOBJECT_SCREEN_TEVRA_2"]');
const card = (page: Page, slot: number) => page.locator(`[data-slot="${slot}"]`);
/** A label of the tab body, where the panels are (the tab bar has its own "Контроль"). */
const panelText = (page: Page, text: string) =>
  page.locator("[data-tab-body]").getByText(text, { exact: true });

async function keypad(page: Page, digits: string): Promise<void> {
  for (const d of digits) await button(page, d).click();
}

function simulator(mac: string, model: string, name: string): SimDevice {
  const local = JSON.parse(inject("localSettings")) as { brokerUser: string; brokerPassword: string };
  const d = new SimDevice({
    url: inject("brokerTcpUrl"),
    user: local.brokerUser,
    password: local.brokerPassword,
    mac,
    model,
    name,
  });
  running.push(d);
  return d;
}

async function newPage(): Promise<{ page: Page; errors: string[] }> {
  const page = await (await phoneContext(browser)).newPage();
  // a script text, so the test runner leaves the import alone
  await page.addInitScript("window.loadModule = (p) => import(p)");
  // sheets that come and go within a frame are still seen: every text of interest, in order
  await page.addInitScript((watched: string[]) => {
    const w = window as unknown as { seenTexts: string[] };
    w.seenTexts = [];
    const watch = () =>
      new MutationObserver((records) => {
        for (const r of records)
          for (const n of r.addedNodes)
            for (const text of watched) if (n.textContent?.includes(text)) w.seenTexts.push(text);
      }).observe(document.documentElement, { childList: true, subtree: true });
    if (document.documentElement) watch();
    else document.addEventListener("DOMContentLoaded", watch);
  }, WATCHED);
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  return { page, errors };
}

/** The watched texts the page has shown since the last call, in order, each once in a row. */
async function seenSinceLast(page: Page): Promise<string[]> {
  const seen = await page.evaluate(() => {
    const w = window as unknown as { seenTexts: string[] };
    return w.seenTexts.splice(0);
  });
  return seen.filter((t, i) => t !== seen[i - 1]);
}

/** Registers the user through the form, as a first start shows it. */
async function register(page: Page): Promise<void> {
  await page.goto(inject("appUrl"));
  await page.getByLabel("Ваше имя").fill(NAME);
  await page.getByLabel("Ваш номер телефона").fill(TYPED_PHONE);
  await page.getByLabel("Код доступа", { exact: true }).fill(CODE);
  await page.getByLabel("Повторите код доступа").fill(CODE);
  await button(page, "Регистрация/Registration").click();
  await page.getByText(`Здравствуйте, ${NAME}!`).waitFor();
  await page.getByText("Идет регистрация, подождите.").waitFor({ state: "detached", timeout: 5000 });
}

/**
 * Writes objects into the app's sealed storage under the user's keys, as adding a device leaves
 * them, with the app's own storage module; then the app starts again and the user logs in.
 */
async function placeObjectsAndLogIn(
  page: Page,
  objects: readonly { mac: string; model: string; name: string }[],
): Promise<void> {
  const entries: [string, string][] = [];
  objects.forEach((o, i) => {
    const slot = i + 1;
    entries.push(
      [`MAC_object_${slot}${PHONE}${CODE}`, o.mac],
      [`TYPE_object_${slot}${PHONE}${CODE}`, o.model],
      [`ROLE_object_${slot}${PHONE}${CODE}`, "A"],
      [`Name_object_${slot}${PHONE}${CODE}`, o.name],
    );
  });
  // the module comes from the dev server but runs in the app's page, so it opens the app's store
  await page.evaluate(
    async ({ url, entries }) => {
      const { BrowserSecureStorage } =
        await window.loadModule<typeof import("../src/platform/storage.browser")>(url);
      await new BrowserSecureStorage().writeMany(entries);
    },
    { url: `${inject("devUrl")}src/platform/storage.browser.ts`, entries },
  );
  await page.reload();
  await page.getByText(`Здравствуйте, ${NAME}!`).waitFor();
  await keypad(page, CODE);
  await page.locator('[data-screen="SELECT_OBJECT_SCREEN"]').waitFor();
}

/**
 * Taps the object's card once it is online (on its picture: the device may rename the object);
 * the device screen comes up when the device answers.
 */
async function openObject(page: Page, slot: number): Promise<void> {
  await expect
    .poll(() => card(page, slot).locator("[data-status]").innerText(), { timeout: 10_000 })
    .toBe("Online");
  await card(page, slot).locator("img").first().click();
  await deviceScreen(page).waitFor({ timeout: 15_000 });
}

/** A finger held on the control past the long press, then lifted. */
async function longPress(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error("the control is not on screen");
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.up();
}

const colour = (l: Locator) => l.evaluate((el) => getComputedStyle(el).color);

/** Long-presses a guard button: the exchange sheet, then "Команда выполнена". */
async function command(page: Page, control: string): Promise<void> {
  await seenSinceLast(page);
  await longPress(page, panelText(page, control));
  await page.getByText(COMMAND_DONE).waitFor({ timeout: 5000 });
  expect(await seenSinceLast(page)).toEqual([EXCHANGE, COMMAND_DONE]);
}

/** Polls until both guard buttons are in these colours; the time it took, in ms. */
async function timeUntilGuard(page: Page, arm: string, disarm: string): Promise<number> {
  const start = Date.now();
  await expect
    .poll(async () => [await colour(panelText(page, ARM)), await colour(panelText(page, DISARM))], {
      timeout: 5000,
      interval: 50,
    })
    .toEqual([arm, disarm]);
  return Date.now() - start;
}

describe("the road of one command", () => {
  it("arms and disarms a security controller by long presses, and ends without an answer once it is gone", async () => {
    const { page, errors } = await newPage();
    await register(page);
    await placeObjectsAndLogIn(page, [{ mac: MAC, model: MODEL.TEVRA_7, name: "Дача" }]);
    const device = simulator(MAC, MODEL.TEVRA_7, "Дача");
    await device.start();
    await openObject(page, 1);
    // the simulated controller starts disarmed
    await timeUntilGuard(page, GREY, RED);

    await command(page, ARM);
    expect(device.state.get("A")).toBe("1");
    expect(await timeUntilGuard(page, GREEN, GREY)).toBeLessThan(WITHIN_MS);
    await page.screenshot({ path: "e2e/screens/command-armed.png" });

    await page.getByText(COMMAND_DONE).waitFor({ state: "detached" });
    await command(page, DISARM);
    expect(device.state.get("A")).toBe("0");
    expect(await timeUntilGuard(page, GREY, RED)).toBeLessThan(WITHIN_MS);
    await page.screenshot({ path: "e2e/screens/command-disarmed.png" });

    // the controller goes away: the command goes out and nothing answers it
    await page.getByText(COMMAND_DONE).waitFor({ state: "detached" });
    await device.stop();
    await seenSinceLast(page);
    await longPress(page, panelText(page, ARM));
    const pressed = Date.now();
    await page.getByText(EXCHANGE).waitFor({ timeout: 2000 });
    await page.getByText(NO_ANSWER).waitFor({ timeout: ANSWER_LIMIT_MS + 3000 });
    expect(Date.now() - pressed).toBeGreaterThan(ANSWER_LIMIT_MS - 1500);
    expect(await page.getByText(EXCHANGE).count()).toBe(0);
    expect(await seenSinceLast(page)).toEqual([EXCHANGE, NO_ANSWER]);
    await page.screenshot({ path: "e2e/screens/command-no-answer.png" });
    await button(page, "Ок").click();
    // the screen stays, showing the last reported state
    expect(await colour(panelText(page, ARM))).toBe(GREY);

    expect(errors).toEqual([]);
    await page.context().close();
  }, 90_000);
});

describe("the Инфо tab of each simulated kind", () => {
  it("shows its panels and cards at phone size", async () => {
    const { page, errors } = await newPage();
    await register(page);
    const names = ["Охрана", "Котельная", "Водоснабжение"];
    const objects = FLEET.map((d, i) => ({ ...d, name: names[i] }));
    await placeObjectsAndLogIn(page, objects);
    for (const [i, o] of objects.entries()) {
      await openObject(page, i + 1);
      await page.getByRole("tab", { name: TAB_INFO }).waitFor();
      await page.waitForTimeout(1500);
      await page.screenshot({ path: `e2e/screens/info-${o.mac}.png` });
      await page.getByLabel("Назад").first().click();
      await page.locator('[data-screen="SELECT_OBJECT_SCREEN"]').waitFor();
    }
    expect(errors).toEqual([]);
    await page.context().close();
  }, 90_000);
});
