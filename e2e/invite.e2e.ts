// The invitation road in the built app with a simulated controller: the administrator writes a
// second number into the device's phone book and invites it; a second phone, registered with
// that number, sees the offer in its object list, accepts it with the administrator's number,
// and the object joins its list. On the way the general parameters and users screens, and their
// sheets, are looked at at phone size: readable, with 48 px touch areas.
import type { Page } from "playwright-core";
import { describe, expect, inject, it } from "vitest";
import { MODEL } from "../src/store/models";
import {
  browserForFile,
  button,
  COMMAND_DONE,
  card,
  deviceScreen,
  EXCHANGE,
  logIn,
  objectList,
  openObject,
  phoneOf,
  phonePage,
  register,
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
const MENU_OTHER_OPTIONS = "Общие параметры";
const MENU_USERS = "Пользователи";
const EDIT_TITLE_2 = "Введите номер пользователя №2 :";
const INVITE_QUESTION = "Отправить приглашение для доступа к прибору пользователю №2 ?";
const INVITE_VALID = "Приглашение действительно в течении 24 часов.";
const SHARE_PROMPT =
  'Введите номер администратора устройства(первый номер в телефонной книге, в международном формате, например "791234567890"):';

const ADMIN: User = { name: "Ольга", typedPhone: "9005550127", code: "2468" };
const GUEST: User = { name: "Павел", typedPhone: "9165550133", code: "1357" };
const MAC = runMac("E2E7", "27");

const browser = browserForFile({ runSettings: true });
const simulator = simulatorsOfTest();

const newPage = () => phonePage(browser(), [EXCHANGE, COMMAND_DONE]);

/** Readable texts and 48 px touch areas on what is shown now, and a picture of it. */
async function look(page: Page, name: string): Promise<void> {
  await stillPage(page);
  await page.screenshot({ path: screenshotPath("invite", name) });
  expect(await sheetProblems(page), name).toEqual([]);
}

describe("inviting a second user", () => {
  it("the administrator invites a number; that user's app accepts and lists the object", async () => {
    const device = simulator(MAC, MODEL.TEVRA_7, "Дача");
    device.addToPhoneBook(phoneOf(ADMIN));
    await device.start();

    const admin = await newPage();
    await startWithObjects(admin.page, ADMIN, [{ mac: MAC, model: MODEL.TEVRA_7, name: "Дача" }]);
    await openObject(admin.page, 1);
    const page = admin.page;

    // the general parameters, as the device reported them
    await page.getByRole("tab", { name: TAB_SETTINGS }).click();
    await button(page, MENU_OTHER_OPTIONS).click();
    await screenOf(page, "OTHER_OPTIONS").waitFor({ timeout: 15_000 });
    await expect
      .poll(() => page.getByRole("button", { name: "Время отправки сообщения:" }).innerText())
      .toBe("23:00:00");
    await look(page, "other-options-top");
    await page.locator("[data-settings-body]").evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await look(page, "other-options-bottom");
    await page.getByLabel("Назад").first().click();

    // the users screen: the administrator first, the other entries empty
    await deviceScreen(page).waitFor();
    await button(page, MENU_USERS).click();
    await screenOf(page, "USERS_OPTIONS").waitFor({ timeout: 15_000 });
    await expect.poll(() => page.locator('[data-entry="1"] [data-number]').innerText()).toBe(phoneOf(ADMIN));
    await look(page, "users");

    await page.getByRole("button", { name: "Изменить номер 2" }).click();
    await page.getByText(EDIT_TITLE_2).waitFor();
    await page.getByRole("textbox").fill(phoneOf(GUEST));
    await look(page, "users-edit-sheet");
    await button(page, "Ok").click();
    await seenSinceLast(page);
    await page.getByRole("button", { name: "Сохранить" }).click();
    await expect.poll(() => seenSinceLast(page), { timeout: 10_000 }).toContain(COMMAND_DONE);
    await expect.poll(() => device.state.get("W2")).toBe(phoneOf(GUEST));

    await page.getByRole("button", { name: "Пригласить 2" }).click();
    await page.getByText(INVITE_QUESTION).waitFor();
    await page.getByText(INVITE_VALID).waitFor();
    await look(page, "users-invite-sheet");
    await button(page, "Да").click();
    await page.getByText(INVITE_QUESTION).waitFor({ state: "detached" });
    await look(page, "users-after-invite");

    // the invited phone: registered with the number, it finds the offer waiting at the broker
    const guest = await newPage();
    await guest.page.goto(inject("appUrl"));
    await register(guest.page, GUEST);
    await logIn(guest.page, GUEST);
    await button(guest.page, "Принять").waitFor({ timeout: 10_000 });
    await look(guest.page, "guest-offer");
    await button(guest.page, "Принять").click();
    await guest.page.getByLabel(SHARE_PROMPT).fill(phoneOf(ADMIN));
    await look(guest.page, "guest-admin-number");
    await button(guest.page, "Готово").click();
    await card(guest.page, 1).waitFor({ timeout: 10_000 });
    // the shared object, of the invitation's type, online through the device's presence
    await expect.poll(() => card(guest.page, 1).innerText(), { timeout: 10_000 }).toContain(MODEL.TEVRA_7);
    await expect.poll(() => card(guest.page, 1).locator("[data-status]").innerText()).toBe("Online");
    await expect(button(guest.page, "Принять").count()).resolves.toBe(0);
    await objectList(guest.page).waitFor();
    await look(guest.page, "guest-list");

    expect(admin.errors).toEqual([]);
    expect(guest.errors).toEqual([]);
  });
});
