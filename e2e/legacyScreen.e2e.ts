// The older boiler controller's screen against a simulated Пирвек 3 of firmware A95 on plain
// topics: opened from the object list, its three tabs at phone size, readable and large enough to
// touch, and the heating switched on by a long press and reported back by the device.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { MODEL } from "../src/store/models";
import {
  browserForFile,
  button,
  COMMAND_DONE,
  EXCHANGE,
  longPress,
  objectList,
  openObject,
  phoneOf,
  phonePage,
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
const HEAT_ON = "Включить отопление";
const MANUAL = "Ручное";

const USER: User = { name: "Пётр", typedPhone: "9005550133", code: "1357" };
const MAC = "0CB815E303E9";
const GREEN = "#FF4CAF50";

const browser = browserForFile({ runSettings: true });
const simulator = simulatorsOfTest();

const legacy = (page: Page) => screenOf(page, "TabBarOBJECT_SCREEN");
const tabBody = (page: Page) => page.locator("[data-tab-body]");
const inBody = (page: Page, text: string) => tabBody(page).getByText(text, { exact: true }).first();

/**
 * The heating state is told by its colour (grey off, red 700 on), so its text is held to the
 * palette colour, not to contrast.
 */
const STATE_COLOURS = ["rgb(158, 158, 158)", "rgb(211, 47, 47)"];

/** Faint texts and small touch areas of the tab shown, and its screenshot. */
async function lookAt(page: Page, name: string): Promise<string[]> {
  await stillPage(page);
  const found = (await sheetProblems(page, "[data-tab-body]")).filter(
    (p) => !STATE_COLOURS.some((c) => p.includes(`(${c} on`)),
  );
  await tabBody(page).evaluate((b) => b.scrollTo(0, 0));
  await page.screenshot({ path: screenshotPath("legacyScreen", name) });
  return found;
}

/** The screen's own actions in its bar (the back arrow aside) drawn smaller than a finger's 48 x 48. */
const smallBarActions = (page: Page) =>
  page.locator('header button:not([aria-label="Назад"])').evaluateAll((buttons) =>
    buttons
      .map((b) => [b.getAttribute("aria-label"), b.getBoundingClientRect()] as const)
      .filter(([, r]) => r.width < 48 || r.height < 48)
      .map(([name, r]) => `${name} ${r.width}x${r.height}`),
  );

describe("the older boiler controller's screen", () => {
  it("shows its three tabs and switches the heating on, as the device then reports", async () => {
    const device = simulator(MAC, MODEL.PIRVEK_3, "Баня");
    // the user administers it, and its heating is off to begin with
    device.addToPhoneBook(phoneOf(USER));
    device.state.set("O", "0");
    await device.start();

    const { page, errors } = await phonePage(browser(), [EXCHANGE, COMMAND_DONE]);
    await startWithObjects(page, USER, [{ mac: MAC, model: MODEL.PIRVEK_3, name: "Баня" }]);
    await openObject(page, 1, { screen: legacy(page) });

    // Информация: the four sensor cards, the heating line on the control sensor's card
    await inBody(page, "21.5 °C").waitFor({ timeout: 5000 });
    await inBody(page, "Выключено").waitFor();
    for (const text of ["Проводная зона №1(SNS1)", "Проводная зона №2(SNS2)", "Беспроводная зона", "1.6"])
      await inBody(page, text).waitFor();
    await inBody(page, "64%").waitFor();
    const problems: Record<string, string[]> = {};
    problems.info = await lookAt(page, "info");
    problems.bar = await smallBarActions(page);

    // Управление: relay 2 (relay 1 drives the boiler) and the heating panel
    await page.getByRole("tab", { name: "Управление" }).click();
    await inBody(page, "Управление отоплением").waitFor();
    expect(await page.locator("[data-relay-row]").count()).toBe(1);
    await page.getByRole("button", { name: MANUAL, exact: true }).click();
    const on = tabBody(page).getByRole("button", { name: HEAT_ON });
    await on.waitFor({ timeout: 3000 });
    await seenSinceLast(page);
    await longPress(page, on);
    await page.getByText(COMMAND_DONE).waitFor({ timeout: 5000 });
    expect(await seenSinceLast(page)).toEqual([EXCHANGE, COMMAND_DONE]);
    expect(device.state.get("O")).toBe("1");
    // the device's report: manual mode, heating, and the button of the present state in green
    await expect.poll(() => on.getAttribute("data-colour"), { timeout: 3000 }).toBe(GREEN);
    await inBody(page, MANUAL).waitFor();
    await page.getByText(COMMAND_DONE).waitFor({ state: "detached", timeout: 5000 });
    problems.control = await lookAt(page, "control");

    // Настройка: the administrator's four buttons
    await page.getByRole("tab", { name: "Настройка" }).click();
    for (const label of ["Общие настройки", "Пользователи", "Датчики", "Настройки Wifi"])
      await button(page, label).waitFor();
    problems.settings = await lookAt(page, "settings");
    await button(page, "Датчики").click();
    await screenOf(page, "SENSOR_OPTIONS").waitFor({ timeout: 10_000 });
    problems.sensorsBar = await smallBarActions(page);
    await page.getByLabel("Назад").first().click();
    await legacy(page).waitFor();

    // and the heating is on in the information too
    await page.getByRole("tab", { name: "Информация" }).click();
    await inBody(page, "Включено").waitFor({ timeout: 3000 });
    // the tab's underline has moved
    await page.waitForTimeout(500);
    await page.screenshot({ path: screenshotPath("legacyScreen", "info-heating") });

    await page.getByLabel("Назад").first().click();
    await objectList(page).waitFor();
    expect(Object.fromEntries(Object.entries(problems).filter(([, p]) => p.length > 0))).toEqual({});
    expect(errors).toEqual([]);
    await page.context().close();
  }, 90_000);
});
