// The first minutes of a newcomer on the devices npm start runs (the browser tests' fleet is the
// same prepared fleet): register, add a device through the wizard's broker path, see its card come
// online, open it and arm it; then add the other two, each added in the order npm start prints.
import type { Page } from "playwright-core";
import { describe, expect, inject, it } from "vitest";
import {
  browserForFile,
  button,
  COMMAND_DONE,
  card,
  deviceScreen,
  EXCHANGE,
  keypad,
  objectList as list,
  longPress,
  phonePage,
  register as registerUser,
  screenshotPath,
  seenSinceLast,
  type User,
} from "./roads";

// The texts as the app shows them, copied exactly.
const ARM = "Контроль";
const DISARM = "Без контроля";

const USER: User = { name: "Новичок", typedPhone: "9005550177", code: "2468" };
/** The fleet in the order npm start prints it: model, and the name the device reports. */
const FLEET_SEEN = [
  ["Тевра-7", "Дача"],
  ["Пирвек 4", "Котельная"],
  ["Мирвал НЕТ", "Квартира"],
];

const browser = browserForFile({ runSettings: true });

// the guard buttons come first; the zone tiles after them show the same state words
const panelText = (page: Page, text: string) =>
  page.locator("[data-tab-body]").getByText(text, { exact: true }).first();

/** "+", a model, "Да", "Да", "Далее": the wizard's broker path, then the search until the card comes. */
async function addThroughWizard(page: Page, slot: number): Promise<void> {
  await page.getByLabel("Добавить объект").click();
  await page.getByText("Выберите устройство для добавления:").waitFor();
  // the model picked chooses only the instructions; the device's reply says what it is
  await button(page, "Тевра-7").click();
  await page.getByText("Ваш номер добавлен в устройство?").waitFor();
  await button(page, "Да").click();
  await page.getByText("Вы находитесь рядом с устройством?").waitFor();
  await button(page, "Да").click();
  await page.getByText("Подготовьте устройство к подключению").waitFor();
  await button(page, "Далее").click();
  await page.getByText("Внимание идет поиск устройства").waitFor();
  await card(page, slot).waitFor({ timeout: 10_000 });
  await page.getByText("Внимание идет поиск устройства").waitFor({ state: "detached", timeout: 3000 });
  await expect
    .poll(() => card(page, slot).locator("[data-status]").innerText(), { timeout: 10_000 })
    .toBe("Online");
}

/** Long-presses a guard button: the exchange sheet, then "Команда выполнена". */
async function command(page: Page, control: string): Promise<void> {
  await seenSinceLast(page);
  await longPress(page, panelText(page, control));
  await page.getByText(COMMAND_DONE).waitFor({ timeout: 5000 });
  expect(await seenSinceLast(page)).toEqual([EXCHANGE, COMMAND_DONE]);
  await page.getByText(COMMAND_DONE).waitFor({ state: "detached", timeout: 5000 });
}

describe("a newcomer on the npm start fleet", () => {
  it("registers, adds a device from the wizard, opens and arms it, and adds the other two in order", async () => {
    const { page, errors } = await phonePage(browser(), [EXCHANGE, COMMAND_DONE]);
    await page.goto(inject("appUrl"));
    await registerUser(page, USER);
    await keypad(page, USER.code);
    await list(page).waitFor();
    await list(page).getByText("Нет соединения с сервером").waitFor({ state: "detached", timeout: 10_000 });

    await addThroughWizard(page, 1);
    const [model, name] = FLEET_SEEN[0];
    expect(await card(page, 1).innerText()).toContain(name);
    expect(await card(page, 1).innerText()).toContain(model);
    await page.screenshot({ path: screenshotPath("newcomer", "added") });

    await card(page, 1).locator("img").first().click();
    await deviceScreen(page).waitFor({ timeout: 15_000 });
    await panelText(page, ARM).waitFor();
    await command(page, ARM);
    await page.screenshot({ path: screenshotPath("newcomer", "armed") });
    // the fleet is shared by the browser tests: it goes back as it was
    await command(page, DISARM);
    await page.getByLabel("Назад").first().click();
    await list(page).waitFor();

    for (const slot of [2, 3]) {
      await addThroughWizard(page, slot);
      const [m, n] = FLEET_SEEN[slot - 1];
      expect(await card(page, slot).innerText()).toContain(n);
      expect(await card(page, slot).innerText()).toContain(m);
    }
    await page.screenshot({ path: screenshotPath("newcomer", "fleet") });
    expect(errors).toEqual([]);
    await page.context().close();
  }, 120_000);
});
