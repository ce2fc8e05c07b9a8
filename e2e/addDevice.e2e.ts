// Adding a device in the built app, as a new user does it: register, press "+", pick the model,
// say the number is in the device and the user stands by it, prepare it, and wait while a
// simulated controller in pairing mode answers over the broker; the new object is listed Online.
// Then, from the registration form, a demo device armed by a long press: its command comes back
// as the broker's echo on its own command topic, with no device involved.
import type { Page } from "playwright-core";
import { describe, expect, inject, it } from "vitest";
import { MODEL } from "../src/store/models";
import { phoneContext } from "./browser";
import {
  browserForFile,
  button,
  COMMAND_DONE,
  card,
  deviceScreen,
  EXCHANGE,
  keypad,
  objectList as list,
  logIn,
  longPress,
  phoneOf,
  register as registerUser,
  runMac,
  screenshotPath,
  seenSinceLast,
  simulatorsOfTest,
  type User,
  watchTexts,
} from "./roads";

// The texts as the app shows them, copied exactly.
const ARM = "Контроль";

const USER: User = { name: "Глеб", typedPhone: "9005550144", code: "8642" };
const PHONE = phoneOf(USER);
// an identifier of this run alone, so no retained presence of another run or of the fleet meets it
const MAC = runMac("E2E3", "08");
const DEVICE_NAME = "Мастерская";

const browser = browserForFile({ runSettings: true });
const simulator = simulatorsOfTest();

async function newPage(): Promise<{ page: Page; errors: string[]; logs: string[] }> {
  const page = await (await phoneContext(browser())).newPage();
  const errors: string[] = [];
  const logs: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  page.on("console", (m) => logs.push(m.text()));
  await page.goto(inject("appUrl"));
  return { page, errors, logs };
}

async function register(page: Page): Promise<void> {
  await registerUser(page, USER);
  await keypad(page, USER.code);
  await list(page).waitFor();
}

describe("adding a device", () => {
  it("by broker pairing: the device in pairing mode answers and is listed Online under its own name", async () => {
    const device = simulator(MAC, MODEL.TEVRA_7, DEVICE_NAME);
    await device.start();
    await device.servePairing(PHONE);

    const { page, errors, logs } = await newPage();
    await register(page);
    await list(page).getByText("Нет соединения с сервером").waitFor({ state: "detached", timeout: 10_000 });

    await page.getByLabel("Добавить объект").click();
    await page.getByText("Выберите устройство для добавления:").waitFor();
    await page.screenshot({ path: screenshotPath("addDevice", "add-picker") });
    await button(page, MODEL.TEVRA_7).click();
    await page.getByText("Ваш номер добавлен в устройство?").waitFor();
    await button(page, "Да").click();
    await page.getByText("Вы находитесь рядом с устройством?").waitFor();
    await page.screenshot({ path: screenshotPath("addDevice", "add-path") });
    await button(page, "Да").click();
    await page.getByText("Подготовьте устройство к подключению").waitFor();
    await page.waitForTimeout(400);
    await page.screenshot({ path: screenshotPath("addDevice", "add-prepare") });
    await button(page, "Далее").click();

    // the search sheet stands until the list's tick after the reply
    await page.getByText("Внимание идет поиск устройства").waitFor();
    await card(page, 1).waitFor({ timeout: 10_000 });
    await page.getByText("Внимание идет поиск устройства").waitFor({ state: "detached", timeout: 2000 });
    await expect
      .poll(() => card(page, 1).locator("[data-status]").innerText(), { timeout: 10_000 })
      .toBe("Online");
    expect(await card(page, 1).innerText()).toContain(DEVICE_NAME);
    expect(await card(page, 1).innerText()).toContain(MODEL.TEVRA_7);
    expect(device.pushTokenOf(PHONE)).toBeDefined();
    await page.waitForTimeout(300);
    await page.screenshot({ path: screenshotPath("addDevice", "add-listed") });

    // the registration outlives a reload: the list shows the device again after logging in
    await page.reload();
    await logIn(page, USER);
    await card(page, 1).waitFor();
    expect(await card(page, 1).innerText()).toContain(DEVICE_NAME);

    const token = device.pushTokenOf(PHONE) ?? "";
    if (token.length > 10) expect(logs.join("\n")).not.toContain(token);
    expect(errors).toEqual([]);
    await page.context().close();
  }, 60_000);
});

describe("the demo objects", () => {
  it("the demo Тевра-7 from the registration form arms by a long press, answered by the broker's echo", async () => {
    const { page, errors } = await newPage();
    await button(page, "Демо вход / Demo login").click();
    await page.getByText("Select type divace:").waitFor();
    await page.screenshot({ path: screenshotPath("addDevice", "demo-picker") });
    await button(page, MODEL.TEVRA_7).click();
    await deviceScreen(page).waitFor();
    // the guard button, before the zone tiles that show the same word
    const arm = page.locator("[data-tab-body]").getByText(ARM, { exact: true }).first();
    await arm.waitFor();
    await page.waitForTimeout(1500);
    await page.screenshot({ path: screenshotPath("addDevice", "demo-device") });
    // the echo answers within milliseconds, so the sheets are watched rather than waited for
    await watchTexts(page, [EXCHANGE, COMMAND_DONE]);
    await longPress(page, arm);
    const seen: string[] = [];
    await expect
      .poll(
        async () => {
          seen.push(...(await seenSinceLast(page)));
          return seen.includes(COMMAND_DONE);
        },
        { timeout: 5000 },
      )
      .toBe(true);
    expect(seen.indexOf(EXCHANGE)).toBeGreaterThanOrEqual(0);
    expect(seen.indexOf(EXCHANGE)).toBeLessThan(seen.indexOf(COMMAND_DONE));
    await page.screenshot({ path: screenshotPath("addDevice", "demo-armed") });
    expect(errors).toEqual([]);
    await page.context().close();
  }, 60_000);
});
