// The climate screens in the built app against simulated heating controllers: the zone list of a
// ten-zone controller, a zone's settings with its heating-curve chart, and the weekly schedule,
// whose Wednesday is set to 18.5 for every hour, saved, and read back from the device on reopening.
// Every screen is photographed at a phone's size and checked for touch areas of 48 px; the schedule
// does not scroll sideways, also where a scrollbar or a narrower phone leaves it less room.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { MODEL } from "../src/store/models";
import type { SimDevice } from "../tools/sim/SimDevice";
import {
  browserForFile,
  button,
  COMMAND_DONE,
  EXCHANGE,
  longPress,
  NO_ANSWER,
  openObject,
  phoneOf,
  phonePage,
  runMac,
  screenOf,
  screenshotPath,
  seenSinceLast,
  simulatorsOfTest,
  startWithObjects,
  TAB_SETTINGS,
  type User,
} from "./roads";
import { stillPage } from "./screenWatch";
import { sheetProblems } from "./sheetChecks";

// The texts as the app shows them, copied exactly.
const MENU_CLIMATE = "Управление температурой";
const LIST_TITLE = "Параметры зон климата";
const SCHEDULE_BUTTON = "Настроить расписание";
const SCHEDULE_TITLE = "Расписание";
const EDIT_TITLE = "Поддерживать температуру:";
const CURVE_X = "Температура наружного воздуха";

const browser = browserForFile({ runSettings: true });
const simulator = simulatorsOfTest();

async function shoot(page: Page, name: string): Promise<void> {
  // risen sheets, fitted texts, a drawn chart
  await stillPage(page);
  await page.screenshot({ path: screenshotPath("climate", name) });
}

/** The touch areas of the screen and the readability of any sheet over it. */
async function problems(page: Page): Promise<string[]> {
  const found = await sheetProblems(page);
  // the checks scroll controls into view; put the screen back at its top
  await page.evaluate(() => document.querySelector("[data-settings-body]")?.scrollTo(0, 0));
  return found;
}

/**
 * A simulated controller that has the user in its phone book, and the user registered, logged in
 * and on its device screen's settings tab.
 */
async function openDevice(
  user: User,
  mac: string,
  model: string,
  name: string,
): Promise<{ page: Page; device: SimDevice; errors: string[] }> {
  const device = simulator(mac, model, name);
  device.addToPhoneBook(phoneOf(user));
  await device.start();
  const { page, errors } = await phonePage(browser(), [EXCHANGE, COMMAND_DONE, NO_ANSWER]);
  await startWithObjects(page, user, [{ mac, model, name }]);
  await openObject(page, 1);
  await page.getByRole("tab", { name: TAB_SETTINGS }).click();
  return { page, device, errors };
}

const cell = (page: Page, day: number, hour: number) =>
  page.locator(`[data-day="${day}"][data-hour="${hour}"]`);
const column = (page: Page, day: number) =>
  page.locator(`[data-day="${day}"][data-hour]`).evaluateAll((cells) => cells.map((c) => c.textContent));

/** Turns a wheel of the open editor until it reads `value`. */
async function setWheel(page: Page, index: number, value: string): Promise<void> {
  const wheel = page.getByRole("spinbutton").nth(index);
  for (let i = 0; i < 200; i++) {
    const now = Number(await wheel.getAttribute("aria-valuetext"));
    if (now === Number(value)) return;
    await wheel.press(now > Number(value) ? "ArrowUp" : "ArrowDown");
  }
  throw new Error(`the wheel never showed ${value}`);
}

/**
 * How far the schedule scrolls sideways at each width: the phone's, the phone's less a desktop
 * scrollbar, and the narrowest phone's. The page is put back at the phone's width.
 */
async function scheduleSideways(page: Page): Promise<Record<number, number>> {
  const found: Record<number, number> = {};
  for (const width of [390, 375, 360]) {
    await page.setViewportSize({ width, height: 844 });
    found[width] = await page
      .locator("[data-settings-body]")
      .evaluate((body) => body.scrollWidth - body.clientWidth);
  }
  await page.setViewportSize({ width: 390, height: 844 });
  return found;
}

async function openSchedule(page: Page): Promise<void> {
  await button(page, SCHEDULE_BUTTON).click();
  await page.getByText(EXCHANGE).waitFor({ timeout: 2000 });
  await screenOf(page, "SCHEDULE_TAB").waitFor({ timeout: 20_000 });
  await page.getByText(SCHEDULE_TITLE, { exact: true }).waitFor();
}

describe("climate zones", () => {
  it("Пирвек 4: the zone with its chart; Wednesday set to 18.5, saved, and read back from the device", async () => {
    const user: User = { name: "Олег", typedPhone: "9005550191", code: "3579" };
    const mac = runMac("E2E3", "26");
    const { page, device, errors } = await openDevice(user, mac, MODEL.PIRVEK_4, "Котельная");
    try {
      await page.getByText(MENU_CLIMATE, { exact: true }).first().click();
      await screenOf(page, "CLIMAT_MENU_OPTIONS").waitFor({ timeout: 20_000 });
      expect(await seenSinceLast(page)).toEqual([EXCHANGE]);
      // the boiler on its bus by curve 4, as the device keeps it
      expect(await page.getByRole("button", { name: "Управление через выход:" }).first().innerText()).toBe(
        "Opentherm+",
      );
      expect(await page.getByRole("button", { name: "Кривая управления отоплением:" }).innerText()).toBe("4");
      await shoot(page, "climate-zone-top");
      expect(await problems(page)).toEqual([]);
      const chart = page.locator("[data-chart]");
      await chart.scrollIntoViewIfNeeded();
      await page.getByText(CURVE_X).waitFor();
      expect(
        await chart.locator("[data-curve-number]").evaluateAll((n) => n.map((e) => e.textContent)),
      ).toEqual(["4"]);
      await shoot(page, "climate-zone-chart");
      await page.getByText("Управление внешним насосом:").scrollIntoViewIfNeeded();
      await shoot(page, "climate-zone-panels");

      await openSchedule(page);
      expect(await column(page, 3)).not.toEqual(Array(24).fill("18.5"));
      expect(await scheduleSideways(page)).toEqual({ 390: 0, 375: 0, 360: 0 });
      await shoot(page, "schedule");
      expect(await problems(page)).toEqual([]);

      await page.getByText("Ср", { exact: true }).click();
      await longPress(page, cell(page, 3, 9));
      await page.getByText(EDIT_TITLE).waitFor();
      await setWheel(page, 0, "18");
      await setWheel(page, 1, "5");
      await shoot(page, "schedule-editor");
      expect(await problems(page)).toEqual([]);
      await button(page, "Готово").click();
      await expect.poll(() => column(page, 3)).toEqual(Array(24).fill("18.5"));
      await shoot(page, "schedule-edited");

      await seenSinceLast(page);
      await page.getByRole("button", { name: "Сохранить" }).click();
      await page.getByText(COMMAND_DONE).waitFor({ timeout: 10_000 });
      expect(await seenSinceLast(page)).toEqual([EXCHANGE, COMMAND_DONE]);
      expect(device.state.get("Cs1@3")).toBe(`3/${"18.5/".repeat(24)}`);

      // back leaves at once (the save was answered), and the schedule reopens on the device's week
      await page.getByRole("button", { name: "Назад" }).click();
      await screenOf(page, "CLIMAT_MENU_OPTIONS").waitFor();
      await openSchedule(page);
      await expect.poll(() => column(page, 3)).toEqual(Array(24).fill("18.5"));
      expect((await column(page, 2)).some((t) => t !== "18.5")).toBe(true);
      await shoot(page, "schedule-reopened");

      // no curve chosen: the chart draws all nine, each with its number
      await page.getByRole("button", { name: "Назад" }).click();
      await screenOf(page, "CLIMAT_MENU_OPTIONS").waitFor();
      await page.getByRole("button", { name: "Кривая управления отоплением:" }).click();
      await page.getByText("Выберите кривую:").waitFor();
      await shoot(page, "curve-picker");
      await button(page, "Не выбрана").click();
      const numbers = page.locator("[data-curve-number]");
      await expect.poll(() => numbers.count()).toBe(9);
      await page.locator("[data-chart]").scrollIntoViewIfNeeded();
      await shoot(page, "climate-zone-chart-all");
      expect(errors).toEqual([]);
    } finally {
      await page.context().close();
    }
  }, 120_000);

  it("Varnotek: ten zones in the list; zone 9 opens its settings and its schedule", async () => {
    const user: User = { name: "Инна", typedPhone: "9005550192", code: "8642" };
    const mac = runMac("E2E3", "27");
    const { page, device, errors } = await openDevice(user, mac, MODEL.VARNOTEK, "Теплица");
    try {
      await page.getByText(MENU_CLIMATE, { exact: true }).first().click();
      await page.getByText(LIST_TITLE).waitFor({ timeout: 20_000 });
      const zones = page.locator("[data-zone]");
      expect(await zones.allInnerTexts()).toEqual(
        Array.from({ length: 10 }, (_, i) => `Климат зона №${i + 1}`),
      );
      await shoot(page, "climate-list");
      expect(await problems(page)).toEqual([]);

      await zones.nth(8).click();
      await screenOf(page, "CLIMAT_MENU_OPTIONS").waitFor({ timeout: 20_000 });
      await shoot(page, "climate-zone-9");
      expect(await problems(page)).toEqual([]);
      await openSchedule(page);
      expect(await page.getByText("Климатическая зона № 9").count()).toBe(1);
      // the grid holds the device's week of channel 9
      expect(await column(page, 1)).toEqual(device.state.get("Cs9@1")?.split("/").slice(1, 25));
      await shoot(page, "schedule-zone-9");

      await page.getByRole("button", { name: "Назад" }).click();
      await screenOf(page, "CLIMAT_MENU_OPTIONS").waitFor();
      await page.getByRole("button", { name: "Назад" }).click();
      await page.getByText(LIST_TITLE).waitFor();
      expect(errors).toEqual([]);
    } finally {
      await page.context().close();
    }
  }, 120_000);
});
