// The control zones in the built app against a simulated security controller, as a user goes:
// "Контрольные зоны" from the settings tab, wired zone 1 asked for and opened, switched to
// around-the-clock control, saved, and opened again as the device now reports it; a radio zone's
// sensors with a sensor's name asked for. Each screen at phone size, readable, with 48 px touch
// areas, in a screenshot.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { MODEL } from "../src/store/models";
import {
  browserForFile,
  COMMAND_DONE,
  EXCHANGE,
  openObject,
  openSettingsEntry,
  phoneOf,
  phonePage,
  runMac,
  screenOf,
  screenshotPath,
  seenSinceLast,
  simulatorsOfTest,
  startWithObjects,
  type User,
} from "./roads";
import { stillPage } from "./screenWatch";
import { sheetProblems } from "./sheetChecks";

// The texts as the app shows them, copied exactly.
const CONTROL_ZONES = "Контрольные зоны";
const ZONE_SETTINGS = "Параметры датчиков";
const HOURS_24 = "Контроль 24 часа";
const WAIT = "Задержка постановки/снятия";
const SENSORS = "Датчики";
const SENSOR_LIST = "Запись датчиков";

const USER: User = { name: "Вера", typedPhone: "9005550178", code: "1357" };
const MAC = runMac("E2E4", "07");

const browser = browserForFile({ runSettings: true });
const simulator = simulatorsOfTest();

const zoneRow = (page: Page, n: number) => page.locator(`[data-zone="${n}"]`);
const switchOf = (page: Page, label: string) => page.getByRole("switch", { name: label, exact: true });

/** The page at phone size passes both checks; the screenshot is taken under `name`. */
async function look(page: Page, name: string): Promise<void> {
  await stillPage(page);
  await page.screenshot({ path: screenshotPath("zones", name) });
  expect(await sheetProblems(page)).toEqual([]);
}

/** A zone of the list, opened once the device has sent its values. */
async function openZone(page: Page, n: number): Promise<void> {
  await zoneRow(page, n).getByRole("button").first().click();
  await page.getByText(EXCHANGE).waitFor({ timeout: 2000 });
  await screenOf(page, "SENSOR_MENU_OPTIONS").waitFor({ timeout: 10_000 });
  await page.getByText(ZONE_SETTINGS, { exact: true }).waitFor();
}

describe("the control zones", () => {
  it("switches wired zone 1 to 24 hours, saves, and shows what the device reports", async () => {
    const { page, errors } = await phonePage(browser(), [EXCHANGE, COMMAND_DONE]);
    await startWithObjects(page, USER, [{ mac: MAC, model: MODEL.TEVRA_7, name: "Дача" }]);
    const device = simulator(MAC, MODEL.TEVRA_7, "Дача");
    device.addToPhoneBook(phoneOf(USER));
    await device.start();
    try {
      await openObject(page, 1);
      await openSettingsEntry(page, CONTROL_ZONES, "SENSOR_OPTIONS_TEVRA_2", 5000);
      // "Тевра-7": four wired zones and ten radio zones
      expect(await page.locator("[data-zone]").count()).toBe(14);
      // the title keeps its two blanks before "№"
      expect(await zoneRow(page, 4).innerText()).toContain("Проводная зона  №4");
      await look(page, "zone-list");

      await openZone(page, 1);
      // wired zone 1 of the simulated controller: on, with arming delay and alarm notice
      await expect.poll(() => switchOf(page, WAIT).isChecked(), { timeout: 3000 }).toBe(true);
      expect(await switchOf(page, HOURS_24).isChecked()).toBe(false);
      await look(page, "zone-settings-wired");

      await switchOf(page, HOURS_24).click();
      expect(await switchOf(page, WAIT).isChecked()).toBe(false);
      await seenSinceLast(page);
      await page.getByRole("button", { name: "Сохранить", exact: true }).click();
      await page.getByText(COMMAND_DONE).waitFor({ timeout: 8000 });
      expect(await seenSinceLast(page)).toEqual([EXCHANGE, COMMAND_DONE]);
      // on, around the clock, no delay, alarm notice
      expect(device.state.get("Zen1")).toBe("1101");
      await page.getByText(COMMAND_DONE).waitFor({ state: "detached", timeout: 5000 });
      await look(page, "zone-settings-saved");

      // the list again, and the zone as the device now reports it
      await page.getByRole("button", { name: "Назад", exact: true }).click();
      await screenOf(page, "SENSOR_OPTIONS_TEVRA_2").waitFor({ timeout: 5000 });
      await openZone(page, 1);
      await expect.poll(() => switchOf(page, HOURS_24).isChecked(), { timeout: 3000 }).toBe(true);
      expect(await switchOf(page, WAIT).isChecked()).toBe(false);

      // the reactions at the end of the card
      await page.locator("[data-reaction]").last().scrollIntoViewIfNeeded();
      await look(page, "zone-settings-reactions");

      // another make of sensor on a resistive input: the thresholds slider; leaving asks to save
      await page.getByRole("button", { name: "Модель датчика", exact: true }).click();
      await page.getByText("Модель датчика:", { exact: true }).waitFor();
      await look(page, "zone-model-picker");
      // the checks look through the whole list box: back to its top
      await page.locator("[data-picker-list]").evaluate((el) => {
        el.scrollTop = 0;
      });
      await page.getByText("Другой", { exact: true }).click();
      await page.getByRole("button", { name: "Тип входа", exact: true }).click();
      await page.getByText("Tип входа:", { exact: true }).waitFor();
      await page.getByText("Резистивный", { exact: true }).click();
      await page.getByText("Пороги срабатывания, Ом:", { exact: true }).waitFor({ timeout: 3000 });
      await page.getByRole("slider").first().scrollIntoViewIfNeeded();
      await look(page, "zone-settings-thresholds");
      await page.getByRole("button", { name: "Назад", exact: true }).click();
      await page.getByText("Сохранить изменения?", { exact: true }).waitFor();
      await look(page, "zone-save-question");
      await page.getByRole("button", { name: "Нет", exact: true }).click();
      await screenOf(page, "SENSOR_OPTIONS_TEVRA_2").waitFor({ timeout: 5000 });
      // nothing was sent: the device keeps the door sensor
      expect(device.state.get("Zs1")).toBe("37");

      // radio zone 1 and its two sensors; the first one's name asked for
      await openZone(page, 13);
      await look(page, "zone-settings-radio");
      await page.getByRole("button", { name: SENSORS, exact: true }).click();
      await screenOf(page, "SENSOR_LIST_TEVRA_2").waitFor({ timeout: 5000 });
      await page.getByText(SENSOR_LIST, { exact: true }).waitFor();
      await expect.poll(() => page.getByText("добавлен", { exact: true }).count(), { timeout: 3000 }).toBe(2);
      await page.getByRole("button", { name: "1: имя", exact: true }).click();
      await page.getByText(COMMAND_DONE).waitFor({ timeout: 8000 });
      await page.getByText("Имя датчика:  Дверь террасы", { exact: true }).waitFor({ timeout: 3000 });
      await page.getByText(COMMAND_DONE).waitFor({ state: "detached", timeout: 5000 });
      await look(page, "sensor-list");
      expect(errors).toEqual([]);
    } finally {
      await page.context().close();
    }
  }, 120_000);
});
