// The power unit's screen in the built app against a simulated "Тевра-3" with its unit: opened
// from the device screen's "Sorvane" tile, its status as the unit reports it, one setting changed
// and saved until "Команда выполнена". And the older boiler controller's sensor settings drawn in
// the dev server's app at phone size.
import type { Page } from "playwright-core";
import { describe, expect, inject, it } from "vitest";
import { MODEL } from "../src/store/models";
import {
  browserForFile,
  COMMAND_DONE,
  deviceScreen,
  EXCHANGE,
  openObject,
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
import { faintSheetTexts, smallTouchAreas } from "./sheetChecks";

// The texts as the app shows them, copied exactly.
const SORVANE = "Sorvane";
const PRIORITY_TITLE = "Приоритет потребления:";

/**
 * The phone is given as typed, without the leading 7; `phoneOf` adds it when the storage keys are
 * built.
 */
const USER: User = { name: "Павел", typedPhone: "9005550131", code: "1357" };
/**
 * Four characters, six digits of the clock and two more make the usual twelve: with digits A1B2C3
 * the MAC is E2E5A1B2C303.
 */
const UNIT_MAC = runMac("E2E5", "03");

/**
 * The simulated device runs in the test's own process, so the run's topic keys have to be
 * configured here as well as in the built app.
 */
const browser = browserForFile({ runSettings: true });
/**
 * Devices made through this are stopped after each test even when an assertion fails halfway.
 */
const simulator = simulatorsOfTest();

/**
 * These two texts are watched from the page's creation, so a sheet that closes quickly is still
 * recorded for `seenSinceLast`.
 */
const newPage = () => phonePage(browser(), [EXCHANGE, COMMAND_DONE]);
const shot = (page: Page, name: string) => page.screenshot({ path: screenshotPath("powerUnit", name) });
const sorvane = (page: Page) => screenOf(page, "sorvaneScreen");
/**
 * Rows count from zero in page order: row 0 is the consumption priority and row 3 the current
 * checked below.
 */
const choiceButton = (page: Page, row: number) =>
  page.locator('[data-row="choice"]').nth(row).getByRole("button");

describe("the power unit's screen", () => {
  it("opens from the tile, shows the unit's status, and saves a changed setting", async () => {
    const { page, errors } = await newPage();
    // The object is seeded under the same MAC and model as the simulated device below. The first
    // object goes into slot 1, which is the slot `openObject` is given.
    await startWithObjects(page, USER, [{ mac: UNIT_MAC, model: MODEL.TEVRA_3, name: "Загородный дом" }]);
    const device = simulator(UNIT_MAC, MODEL.TEVRA_3, "Загородный дом");
    // The device starts after the login, and `openObject` waits for the card to read Online before
    // tapping it.
    await device.start();
    await openObject(page, 1);

    await page.getByRole("button", { name: SORVANE, exact: true }).click();
    await sorvane(page).waitFor({ timeout: 15_000 });
    // the status as the unit reported it with the status request
    await page.getByText("Разряд", { exact: true }).waitFor();
    await stillPage(page);
    // `evaluate` sends the function's source to the page, so the checker must not rely on imports
    // or variables of its own module. An empty list means that it found nothing to report.
    expect(await page.evaluate(smallTouchAreas)).toEqual([]);
    // `count` does not wait, so it is asked only after the status text has appeared; before that,
    // zero would prove nothing.
    expect(await page.getByRole("button", { name: "Сохранить" }).count()).toBe(0);
    await shot(page, "sorvane-info");

    await page.getByRole("tab", { name: TAB_SETTINGS }).click();
    await expect.poll(() => choiceButton(page, 0).innerText()).toBe("SBU");
    expect(await choiceButton(page, 3).innerText()).toBe("20А");
    await stillPage(page);
    expect(await page.evaluate(smallTouchAreas)).toEqual([]);
    await shot(page, "sorvane-settings");

    await choiceButton(page, 0).click();
    await page.getByText(PRIORITY_TITLE, { exact: true }).waitFor();
    await stillPage(page);
    expect(await page.evaluate(faintSheetTexts)).toEqual([]);
    await shot(page, "sorvane-picker");
    await page.getByRole("button", { name: "SUB", exact: true }).click();
    // The row shows the new choice before anything is saved, so this alone says nothing about the
    // device.
    await expect.poll(() => choiceButton(page, 0).innerText()).toBe("SUB");

    // Reading empties the record. Without this call, an exchange shown while the object was
    // opening would be counted with the save below.
    await seenSinceLast(page);
    await page.getByRole("button", { name: "Сохранить" }).click();
    await page.getByText(COMMAND_DONE).waitFor({ timeout: 8000 });
    await shot(page, "sorvane-saved");
    // Neighbouring repeats are merged, so exchange, exchange, done reads as exchange, done. An
    // extra sheet in between, or the wrong order, still fails.
    expect(await seenSinceLast(page)).toEqual([EXCHANGE, COMMAND_DONE]);
    // Looks at the simulated device's own state, whose first slash-separated field is the
    // priority, so the command has to have arrived and not just been reported as done.
    expect(device.state.get("sorvane2")?.split("/")[0]).toBe("SUB");
    // The sheet must be gone before the rows are read and Back is tapped.
    await page.getByText(COMMAND_DONE).waitFor({ state: "detached" });
    // the unit's own report of what it took: its Cyrillic current unchanged
    expect(await choiceButton(page, 3).innerText()).toBe("20А");

    // back never asks and leads to the device screen
    await page.getByLabel("Назад").first().click();
    await deviceScreen(page).waitFor();
    expect(errors).toEqual([]);
    await page.context().close();
  }, 90_000);
});

describe("the older boiler controller's sensor settings", () => {
  it("at phone size: readable, 48 px touch areas, its sheets and its question", async () => {
    const { page, errors } = await newPage();
    // the app of the dev server: the modules imported below are the app's own
    await page.goto(inject("devUrl"));
    await page.getByText("Регистрация/Registration").waitFor({ timeout: 30_000 });
    await page.evaluate(async () => {
      // These paths have to resolve to the modules the running app has loaded; a different URL
      // would give a second copy whose state the screen does not read.
      const store = await window.loadModule<typeof import("../src/store")>("/src/store/index.ts");
      const screens = await window.loadModule<typeof import("../src/ui/screens")>("/src/ui/screens.ts");
      const ui = await window.loadModule<typeof import("../src/ui/navigator")>("/src/ui/navigator.tsx");
      const V = store.V;
      // No device and no profile are involved here: the controller exists only as values in
      // memory. The slot arrays are filled at index 1 to match the object number.
      V.numberObject = 1;
      V.MAC_object[1] = "E2E5LEGACY01";
      V.TYPE_object[1] = "Тевра-2";
      V.list_FW[1] = "A95";
      V.list_TM1en[1] = true;
      V.list_Pen[1] = true;
      V.list_T1lo[1] = "5.0";
      V.list_T1hi[1] = "30.0";
      V.list_Plo[1] = "1.5";
      V.list_Phi[1] = "3.0";
      V.list_Cin1[1] = "TM1";
      V.list_Cr1[1] = "Реле №1";
      V.list_Ch1[1] = "0.5";
      // The screen is opened last, so its first drawing already finds the model, thresholds and
      // relay set above.
      ui.replaceStack(screens.SCREENS.SENSOR_OPTIONS);
    });
    await screenOf(page, "SENSOR_OPTIONS").waitFor();
    await stillPage(page);
    expect(await page.evaluate(smallTouchAreas)).toEqual([]);
    await shot(page, "sensor-options");
    await page.evaluate(() => {
      // Setting the offset to the full height is clamped by the browser to the furthest scroll
      // position, so the second screenshot shows the end of the list.
      for (const el of document.querySelectorAll("[data-settings-body]")) el.scrollTop = el.scrollHeight;
    });
    await shot(page, "sensor-options-end");

    await page.getByRole("button", { name: "Датчик давления: Нижний порог" }).click();
    await page.getByText("Установить нижний порог давления:", { exact: true }).waitFor();
    await stillPage(page);
    expect(await page.evaluate(faintSheetTexts)).toEqual([]);
    await shot(page, "sensor-options-threshold");
    await page.getByRole("button", { name: "Готово", exact: true }).click();

    await page.getByRole("button", { name: "Выход для управления:" }).click();
    await page.getByRole("button", { name: "Реле №2", exact: true }).waitFor();
    await stillPage(page);
    expect(await page.evaluate(faintSheetTexts)).toEqual([]);
    await shot(page, "sensor-options-output");
    // The seeded output is "Реле №1", so picking the second relay leaves a change unsaved, and
    // Back then has something to ask about.
    await page.getByRole("button", { name: "Реле №2", exact: true }).click();

    await page.getByLabel("Назад").first().click();
    // The question is left unanswered: the test needs only its text and its look, and closing the
    // context ends the page.
    await page.getByText("Выйти без сохранения?", { exact: true }).waitFor();
    await stillPage(page);
    expect(await page.evaluate(faintSheetTexts)).toEqual([]);
    await shot(page, "sensor-options-leave");
    expect(errors).toEqual([]);
    await page.context().close();
  }, 90_000);
});
