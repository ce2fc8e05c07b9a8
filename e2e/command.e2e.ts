// The road of one command in the built app, as a user walks it: register, open a security
// controller from the object list, arm it with a long press on "Контроль", see the exchange end
// and the armed state; disarm it the same way; then, with the controller gone, see the long
// press end without an answer. And the "Инфо" tab of each simulated kind of device.
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { MODEL } from "../src/store/models";
import { TABBED_FLEET } from "../tools/sim/fleet";
import {
  browserForFile,
  button,
  COMMAND_DONE,
  deviceScreen,
  EXCHANGE,
  longPress,
  NO_ANSWER,
  objectList,
  openObject,
  phonePage,
  runMac,
  screenshotPath,
  seenSinceLast,
  simulatorsOfTest,
  startWithObjects,
  type User,
} from "./roads";

// The texts as the app shows them, copied exactly.
const ARM = "Контроль";
const DISARM = "Без контроля";
const TAB_INFO = "Инфо";

const USER: User = { name: "Вера", typedPhone: "9005550166", code: "1357" };
// an identifier of this run alone, so no retained presence of another run or of the fleet meets it
const MAC = runMac("E2E2", "07");
/** What the screen may take to show a reported state: one refresh tick and the way through the broker. */
const WITHIN_MS = 2000;
/** The answer limit of a command, and a margin for the sheet to close and the message to open. */
const ANSWER_LIMIT_MS = 15_000;

const WATCHED = [EXCHANGE, COMMAND_DONE, NO_ANSWER];
const GREEN = "rgb(76, 175, 80)";
const GREY = "rgb(158, 158, 158)";
const RED = "rgb(244, 67, 54)";

const browser = browserForFile({ runSettings: true });
const simulator = simulatorsOfTest();

/** A label of the tab body, where the panels are (the tab bar has its own "Контроль"). */
// the guard buttons come first; the zone tiles after them show the same state words
const panelText = (page: Page, text: string) =>
  page.locator("[data-tab-body]").getByText(text, { exact: true }).first();

// sheets that come and go within a frame are still seen: every text of interest, in order
const newPage = () => phonePage(browser(), WATCHED);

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
    await startWithObjects(page, USER, [{ mac: MAC, model: MODEL.TEVRA_7, name: "Дача" }]);
    const device = simulator(MAC, MODEL.TEVRA_7, "Дача");
    await device.start();
    await openObject(page, 1);
    // the simulated controller starts disarmed
    await timeUntilGuard(page, GREY, RED);

    await command(page, ARM);
    expect(device.state.get("A")).toBe("1");
    expect(await timeUntilGuard(page, GREEN, GREY)).toBeLessThan(WITHIN_MS);
    await page.screenshot({ path: screenshotPath("command", "armed") });

    await page.getByText(COMMAND_DONE).waitFor({ state: "detached" });
    await command(page, DISARM);
    expect(device.state.get("A")).toBe("0");
    expect(await timeUntilGuard(page, GREY, RED)).toBeLessThan(WITHIN_MS);
    await page.screenshot({ path: screenshotPath("command", "disarmed") });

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
    await page.screenshot({ path: screenshotPath("command", "no-answer") });
    await button(page, "Ок").click();
    // the screen stays, showing the last reported state
    expect(await colour(panelText(page, ARM))).toBe(GREY);

    expect(errors).toEqual([]);
    await page.context().close();
  }, 90_000);
});

describe("the long-press hint", () => {
  it("a short tap shows it for 3 s; the browser's back meanwhile neither closes it nor leaves the screen", async () => {
    const { page, errors } = await newPage();
    await startWithObjects(page, USER, [{ mac: `${MAC}1`, model: MODEL.TEVRA_7, name: "Склад" }]);
    const device = simulator(`${MAC}1`, MODEL.TEVRA_7, "Склад");
    await device.start();
    await openObject(page, 1);
    const hint = page.getByText("удерживайте кнопку", { exact: true });
    await panelText(page, ARM).click();
    await hint.waitFor({ timeout: 1000 });
    const shownAt = Date.now();
    await page.goBack();
    await page.waitForTimeout(300);
    expect(await hint.count()).toBe(1);
    expect(await page.getByText("Для совершения действия,", { exact: true }).count()).toBe(1);
    expect(await deviceScreen(page).count()).toBe(1);
    await hint.waitFor({ state: "detached", timeout: 4000 });
    expect(Date.now() - shownAt).toBeGreaterThan(2000);
    // with the hint gone, back is the screen's own again: it leads to the object list
    await page.goBack();
    await objectList(page).waitFor({ timeout: 5000 });
    expect(device.state.get("A")).toBe("0");
    expect(errors).toEqual([]);
    await device.stop();
    await page.context().close();
  }, 60_000);
});

describe("the Инфо tab of each simulated kind", () => {
  it("shows its panels and cards at phone size", async () => {
    const { page, errors } = await newPage();
    const names = ["Охрана", "Котельная", "Водоснабжение", "Дом"];
    const objects = TABBED_FLEET.map((d, i) => ({ ...d, name: names[i] }));
    await startWithObjects(page, USER, objects);
    for (const [i, o] of objects.entries()) {
      await openObject(page, i + 1);
      await page.getByRole("tab", { name: TAB_INFO }).waitFor();
      await page.waitForTimeout(1500);
      await page.screenshot({ path: screenshotPath("command", `info-${o.mac}`) });
      await page.getByLabel("Назад").first().click();
      await objectList(page).waitFor();
    }
    expect(errors).toEqual([]);
    await page.context().close();
  }, 90_000);
});
