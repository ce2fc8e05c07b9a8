// The "Настройки" and "Архив" tabs in the built app against a simulated controller: the
// administrator's menu, readable and with touch areas of 48 px; the archive downloaded in its
// 12 blocks under the exchange sheet, the device screen opening again on the archive with the
// newest record at the top.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { MODEL } from "../src/store/models";
import {
  browserForFile,
  EXCHANGE,
  NO_ANSWER,
  openObject,
  phoneOf,
  phonePage,
  runMac,
  screenshotPath,
  simulatorsOfTest,
  startWithObjects,
  TAB_SETTINGS,
  type User,
} from "./roads";
import { stillPage } from "./screenWatch";
import { sheetProblems, smallTouchAreas } from "./sheetChecks";

// The texts as the app shows them, copied exactly.
const TAB_ARCHIVE = "Архив";
const GENERAL = "Общие параметры";
const WIFI = "Настройки Wifi";
const EVENT = "Событие";
const EVENT_DATE = "Дата события";
/** The simulated controller's newest event: an alarm in wired zone 1, which keeps its first name. */
const NEWEST = "Тревога в проводной зоне Проводная зона №1";

const USER: User = { name: "Лида", typedPhone: "9005550177", code: "2468" };
const MAC = runMac("E2E3", "07");

const browser = browserForFile({ runSettings: true });
const simulator = simulatorsOfTest();

const selectedTab = (page: Page) => page.locator('[role="tab"][aria-selected="true"]');

describe("the settings and archive tabs", () => {
  it("shows the administrator's menu, and downloads the archive of 12 blocks with its newest record at the top", async () => {
    const { page, errors } = await phonePage(browser(), [EXCHANGE, NO_ANSWER]);
    await startWithObjects(page, USER, [{ mac: MAC, model: MODEL.TEVRA_7, name: "Дача" }]);
    const device = simulator(MAC, MODEL.TEVRA_7, "Дача");
    // the user is the device's number 1, so the settings menu is theirs
    device.addToPhoneBook(phoneOf(USER));
    await device.start();
    try {
      await openObject(page, 1);

      await page.getByRole("tab", { name: TAB_SETTINGS }).click();
      await page.getByText(GENERAL, { exact: true }).waitFor({ timeout: 5000 });
      await page.getByText(WIFI, { exact: true }).waitFor();
      await stillPage(page);
      await page.screenshot({ path: screenshotPath("archive", "settings-tab") });
      expect(await sheetProblems(page)).toEqual([]);

      await page.getByRole("tab", { name: TAB_ARCHIVE }).click();
      await page.getByText(EXCHANGE).waitFor({ timeout: 2000 });
      // blocks 1 to 5 go out 3 s after the sheet opens; the poll asks for the rest
      await page.getByText(EXCHANGE).waitFor({ state: "detached", timeout: 20_000 });
      expect(await page.getByText(NO_ANSWER).count()).toBe(0);
      await expect
        .poll(() => selectedTab(page).getAttribute("aria-label"), { timeout: 5000 })
        .toBe(TAB_ARCHIVE);
      await page.getByText(EVENT, { exact: true }).waitFor();
      await page.getByText(EVENT_DATE, { exact: true }).waitFor();
      const rows = page.locator("[data-archive-row]");
      await expect.poll(() => rows.count(), { timeout: 5000 }).toBeGreaterThan(100);
      expect((await rows.first().locator(":scope > *").first().innerText()).trim()).toBe(NEWEST);
      expect(await rows.first().locator(":scope > *").last().innerText()).toMatch(
        /^\d\d:\d\d:\d\d \d\d\/\d\d\/\d\d$/,
      );
      await page.screenshot({ path: screenshotPath("archive", "tab") });
      expect(await page.evaluate(smallTouchAreas)).toEqual([]);
      expect(errors).toEqual([]);
    } finally {
      await device.stop();
      await page.context().close();
    }
  }, 90_000);
});
