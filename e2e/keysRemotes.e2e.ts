// The key, remote, radio output, temperature sensor, pairing and pressure screens in the built app
// against simulated controllers: a key learnt from the device screen's settings tab as a user
// does it, seen stored in the list, and each screen at phone size, readable and with 48 px touch
// areas.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { MODEL } from "../src/store/models";
import {
  browserForFile,
  button,
  COMMAND_DONE,
  deviceScreen,
  EXCHANGE,
  objectList,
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
  TAB_SETTINGS,
  type User,
} from "./roads";
import { sheetProblems } from "./sheetChecks";

// The texts as the app shows them, copied exactly.
const WAIT_CODE = "Ожидание кода";
const CODE_WRITTEN = "Код записан";
const KEYS = "Ключи ТМ";
const REMOTES = "Радиопульты";
const RF_OUTPUTS = "Беспроводные выходы";
const TERM_SENSORS = "Датчики температуры";
const PRESSURE = "Датчик давления";
const PAIR = "Добавить/удалить датчик";

/**
 * One user serves both devices: the same number goes into each simulated phone book below and
 * registers the app.
 */
const USER: User = { name: "Нина", typedPhone: "9005550155", code: "3579" };
const SECURITY_MAC = runMac("E2E3", "25");
const HEATING_MAC = runMac("E2E3", "26");

const browser = browserForFile({ runSettings: true });
const simulator = simulatorsOfTest();

/**
 * A row is found by its slot number, counted from 1, the same number its text starts with ("3.
 * ...").
 */
const slotRow = (page: Page, n: number) => page.locator(`[data-slot-row="${n}"]`);

/**
 * The settings body is scrolled to its top first, so a picture starts at the same place wherever
 * earlier steps left it; a screen without that body is pictured as it stands.
 */
async function shoot(page: Page, name: string): Promise<void> {
  await page.evaluate(() => document.querySelector("[data-settings-body]")?.scrollTo(0, 0));
  // the first repaints and fitted texts
  await page.waitForTimeout(600);
  await page.screenshot({ path: screenshotPath("keysRemotes", name) });
}

/**
 * Seeing the device screen again is not enough: the selected tab is polled too, since the next
 * settings entry is opened from that tab. Works from a screen one step below it; deeper ones must
 * step back first.
 */
async function backToSettingsTab(page: Page): Promise<void> {
  await page.getByLabel("Назад").first().click();
  await deviceScreen(page).waitFor({ timeout: 10_000 });
  await expect
    .poll(() => page.locator('[role="tab"][aria-selected="true"]').getAttribute("aria-label"), {
      timeout: 5000,
    })
    .toBe(TAB_SETTINGS);
}

describe("keys, remotes, radio outputs and sensors", () => {
  it("learns a key from the settings tab and shows it stored; each screen at phone size", async () => {
    // These four texts are the ones seenSinceLast reports on; the check after the key is learnt
    // expects them in this order.
    const { page, errors } = await phonePage(browser(), [EXCHANGE, COMMAND_DONE, WAIT_CODE, CODE_WRITTEN]);
    // The order here gives the numbers used later: openObject 1 is the security device, 2 the
    // heating one.
    await startWithObjects(page, USER, [
      { mac: SECURITY_MAC, model: MODEL.TEVRA_7, name: "Дача" },
      { mac: HEATING_MAC, model: MODEL.PIRVEK_4, name: "Котельная" },
    ]);
    const security = simulator(SECURITY_MAC, MODEL.TEVRA_7, "Дача");
    const heating = simulator(HEATING_MAC, MODEL.PIRVEK_4, "Котельная");
    // the user is each device's first number, so the settings menu is theirs
    security.addToPhoneBook(phoneOf(USER));
    heating.addToPhoneBook(phoneOf(USER));
    await security.start();
    await heating.start();
    // Findings are gathered under the picture's name and compared once at the end, so a faint text
    // on one screen does not keep the later screens from being looked at.
    const problems: Record<string, string[]> = {};
    // `name` is the data-screen value that limits the check, `shot` names both the picture and the
    // findings, so one screen can be looked at twice, as the keys screen is.
    const look = async (name: string, shot: string) => {
      await shoot(page, shot);
      // the screen's own texts, and every touch area
      const found = await sheetProblems(page, `[data-screen="${name}"]`);
      if (found.length > 0) problems[shot] = found;
    };

    await openObject(page, 1);
    await openSettingsEntry(page, KEYS, "SENSOR_KEY_TEVRA_2");
    // The anchored pattern tells the two states apart: "3. не добавлен" does not match it, though
    // it ends in the same word.
    await expect.poll(() => slotRow(page, 3).textContent(), { timeout: 3000 }).toMatch(/^3\. добавлен/);
    // Read once, without polling: slot 3 shown as stored means the device's list has arrived.
    expect(await slotRow(page, 4).textContent()).toMatch(/^4\. не добавлен/);
    expect(await page.locator("[data-slot-row]").count()).toBe(15);
    await look("SENSOR_KEY_TEVRA_2", "keys");

    // the key at the door: learnt into slot 4 as the user holds it to the reader
    await seenSinceLast(page);
    await slotRow(page, 4).getByRole("button", { name: "Добавить" }).click();
    await page.getByText("Включить режим ожидания кода ключа?").waitFor();
    await button(page, "Включить").click();
    await page.getByText(WAIT_CODE).waitFor({ timeout: 8000 });
    await page.getByText("Приложите ключ к считывателю:").waitFor();
    // Taken directly, not through look, whose pause and checks would use up the short time the
    // waiting message is up.
    await page.screenshot({ path: screenshotPath("keysRemotes", "keys-waiting-for-code") });
    await page.getByText(CODE_WRITTEN).waitFor({ timeout: 6000 });
    // The record was emptied just before the click, so this exact list also proves that no message
    // came twice or out of turn.
    expect(await seenSinceLast(page)).toEqual([EXCHANGE, COMMAND_DONE, WAIT_CODE, CODE_WRITTEN]);
    await expect.poll(() => slotRow(page, 4).textContent(), { timeout: 3000 }).toMatch(/^4\. добавлен/);
    // One character per slot, 15 as the rows counted above: slot 3 was stored before, and the
    // fourth character is now 1 for the key just learnt.
    expect(security.state.get("KEY")).toBe("111100000000000");

    // and slot 1's name fetched
    await slotRow(page, 1).getByRole("button", { name: "Узнать имя" }).click();
    await page.getByText(COMMAND_DONE).waitFor({ timeout: 8000 });
    await expect
      .poll(() => slotRow(page, 1).textContent(), { timeout: 3000 })
      .toContain("Имя ключа:  Ключ папы");
    // Once the message has gone it cannot cover the rows in the next picture.
    await page.getByText(COMMAND_DONE).waitFor({ state: "detached" });
    await look("SENSOR_KEY_TEVRA_2", "keys-learnt-and-named");
    await backToSettingsTab(page);

    await openSettingsEntry(page, REMOTES, "SENSOR_PULT_TEVRA_2");
    await expect.poll(() => slotRow(page, 2).textContent(), { timeout: 3000 }).toMatch(/^2\. добавлен/);
    await look("SENSOR_PULT_TEVRA_2", "remotes");
    // shoot returns to the top of the screen, so the lower button block needs its own scroll and
    // picture.
    await page.locator('[data-button-block="3"]').scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    await page.screenshot({ path: screenshotPath("keysRemotes", "remotes-buttons") });
    await backToSettingsTab(page);

    await openSettingsEntry(page, RF_OUTPUTS, "OUTPUT_TEVRA_2");
    // textContent keeps spaces as written, so the three after "2." are part of the comparison.
    await expect
      .poll(() => page.locator('[data-output-slot="2"]').textContent(), { timeout: 3000 })
      .toBe("2.   Розетка");
    await look("OUTPUT_TEVRA_2", "radio-outputs");
    await backToSettingsTab(page);

    await openSettingsEntry(page, TERM_SENSORS, "TERM_SENSOR_OPTIONS");
    await look("TERM_SENSOR_OPTIONS", "temperature-sensors");
    // The search stays inside one sensor's card, because a click on a name that matches several
    // buttons fails in Playwright.
    await page
      .locator('[data-sensor-card="Name_RFTerm1_sensor"]')
      .getByRole("button", { name: PAIR })
      .click();
    await screenOf(page, "ScreenRFSensorTemperListOptions").waitFor({ timeout: 20_000 });
    await expect
      .poll(() => page.locator("[data-pairing-card] [data-status]").innerText(), { timeout: 3000 })
      .toBe("добавлен");
    await look("ScreenRFSensorTemperListOptions", "radio-sensor-pairing");
    // Pairing lies two steps below the settings tab: this goes back to the sensor list, and
    // backToSettingsTab does the second step.
    await page.getByLabel("Назад").first().click();
    await screenOf(page, "TERM_SENSOR_OPTIONS").waitFor({ timeout: 20_000 });
    await backToSettingsTab(page);

    await page.getByLabel("Назад").first().click();
    await objectList(page).waitFor({ timeout: 10_000 });
    await openObject(page, 2);
    await openSettingsEntry(page, PRESSURE, "PRESS_SENSOR_OPTIONS");
    await look("PRESS_SENSOR_OPTIONS", "pressure-sensor");

    expect(problems).toEqual({});
    expect(errors).toEqual([]);
    await page.context().close();
  }, 180_000);
});
