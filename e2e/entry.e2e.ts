// A new user's first road in the built app: the registration form at first start, a failed
// check, registering, logging in on the keypad, the object list; then the stored profile after a
// reload, and the exit sheet with its closed page and a fresh start.
import type { Page } from "playwright-core";
import { describe, expect, inject, it } from "vitest";
import { phoneContext } from "./browser";
import { browserForFile, button, keypad, objectList, screenOf, screenshotPath } from "./roads";

const NAME = "Анна";
const TYPED_PHONE = "9005550177";
const CODE = "7391";

const browser = browserForFile();

const entry = (page: Page) => screenOf(page, "INPUT_REG_SCREEN");

describe("entry and registration", () => {
  it("a new user registers, logs in with the code and reaches the object list; the profile outlives a reload", async () => {
    const context = await phoneContext(browser());
    const page = await context.newPage();
    const errors: string[] = [];
    const logs: string[] = [];
    page.on("pageerror", (e) => errors.push(e.message));
    page.on("console", (m) => logs.push(m.text()));
    await page.goto(inject("appUrl"));

    // first start: the form, with the back arrow
    await entry(page).waitFor();
    await button(page, "Регистрация/Registration").waitFor();
    await page.screenshot({ path: screenshotPath("entry", "form") });
    await button(page, "Регистрация/Registration").click();
    await page.getByText("Укажите ваше имя").waitFor();
    await page.screenshot({ path: screenshotPath("entry", "notice") });
    await page.getByText("Укажите ваше имя").waitFor({ state: "detached", timeout: 5000 });

    await page.getByLabel("Ваше имя").fill(NAME);
    await page.getByLabel("Ваш номер телефона").fill(TYPED_PHONE);
    await page.getByLabel("Код доступа", { exact: true }).fill(CODE);
    await page.getByLabel("Повторите код доступа").fill(CODE);
    await button(page, "Россия").click();
    await page.screenshot({ path: screenshotPath("entry", "countries") });
    await page.getByRole("option", { name: /Казахстан/ }).click();
    await button(page, "Регистрация/Registration").click();

    await page.getByText("Идет регистрация, подождите.").waitFor();
    await page.getByText(`Здравствуйте, ${NAME}!`).waitFor();
    await page.screenshot({ path: screenshotPath("entry", "registering") });
    await page.getByText("Идет регистрация, подождите.").waitFor({ state: "detached", timeout: 5000 });
    await page.screenshot({ path: screenshotPath("entry", "login") });

    // a wrong code is told only by OK
    await keypad(page, "1111");
    await button(page, "OK").click();
    await page.getByText("Введен не верный код доступа").waitFor();
    await button(page, "Ок").click();

    // the fourth right digit opens the object list
    await keypad(page, CODE);
    await objectList(page).waitFor();
    await page.screenshot({ path: screenshotPath("entry", "list") });

    // the stored profile: after a reload the login view greets the user and the code still opens the list
    await page.reload();
    await page.getByText(`Здравствуйте, ${NAME}!`).waitFor();
    await keypad(page, CODE);
    await objectList(page).waitFor();

    expect(errors).toEqual([]);
    expect(logs.filter((line) => line.includes(CODE))).toEqual([]);
    await context.close();
  });

  it("back opens the exit sheet; Нет keeps the screen, Да shows the closed page, and opening again starts anew", async () => {
    const context = await phoneContext(browser());
    const page = await context.newPage();
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.message));
    await page.goto(inject("appUrl"));
    await entry(page).waitFor();
    await page.getByLabel("Ваше имя").fill("Ира");

    await page.evaluate(() => history.back());
    await page.getByText("Вы уверены что хотите закрыть приложение?").waitFor();
    await page.screenshot({ path: screenshotPath("entry", "exit") });
    await button(page, "Нет").click();
    await page.getByText("Вы уверены что хотите закрыть приложение?").waitFor({ state: "detached" });
    expect(await page.getByLabel("Ваше имя").inputValue()).toBe("Ира");

    await page.evaluate(() => history.back());
    await button(page, "Да").click();
    await screenOf(page, "AppClosed").waitFor();
    await page.screenshot({ path: screenshotPath("entry", "closed") });
    // back on the closed page changes nothing
    await page.evaluate(() => history.back());
    await page.waitForTimeout(300);
    expect(await screenOf(page, "AppClosed").count()).toBe(1);

    await button(page, "Открыть снова").click();
    await screenOf(page, "SplashScreen").waitFor();
    await entry(page).waitFor();
    // a fresh start: the form is shown again, empty
    expect(await page.getByLabel("Ваше имя").inputValue()).toBe("");
    expect(errors).toEqual([]);
    await context.close();
  });
});
