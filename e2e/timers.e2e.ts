// The output timers with a simulated controller: from the "Контроль" tab's tile to the timer
// list, timer 2 set to switch output 1 on at 07:00 and off at 07:30 on weekdays, and the list
// showing it once the device has answered. Then the Wi-Fi and server screens at phone size,
// readable and with 48 px touch areas, and the console's save of the values as the device
// reported them: sent back unchanged, or refused with a notice naming the row.
import type { Locator, Page } from "playwright-core";
import { describe, expect, inject, it } from "vitest";
import { MODEL } from "../src/store/models";
import {
  browserForFile,
  button,
  COMMAND_DONE,
  EXCHANGE,
  openObject,
  phoneOf,
  phonePage,
  runMac,
  screenOf,
  screenshotPath,
  seenSinceLast,
  simulatorsOfTest,
  startWithObjects,
  TAB_CONTROL,
  TAB_SETTINGS,
  type User,
} from "./roads";
import { sheetProblems } from "./sheetChecks";

// The texts as the app shows them, copied exactly.
const TIMERS_TILE = "Работа выхода по таймеру";
const OUTPUT = "Использовать выход:";
const START = "Включить в";
const STOP = "Выключить в";
const REPEAT = "Повтор:";

/**
 * Each test has its own phone number and MAC: the two later ones override typedPhone, so no two
 * tests share a user or a simulated device.
 */
const USER: User = { name: "Ирина", typedPhone: "9005550199", code: "3579" };
const MAC = runMac("E2E3", "28");
const SERVER_MAC = runMac("E2E3", "29");
const CONSOLE_MAC = runMac("E2E3", "2A");

const browser = browserForFile({ runSettings: true });
const simulator = simulatorsOfTest();

/**
 * The two texts given here are the ones seenSinceLast reports on, so a save that went through
 * reads as the exchange sheet followed by the done notice.
 */
const newPage = () => phonePage(browser(), [EXCHANGE, COMMAND_DONE]);
const shot = (page: Page, name: string) => page.screenshot({ path: screenshotPath("timers", name) });

/** Presses a wheel's key `times` times. */
async function turn(wheel: Locator, times: number): Promise<void> {
  // The wheel takes the keys only while it has focus. One ArrowDown moves it one value up, so
  // seven presses on an hour wheel standing at 00 give 07.
  await wheel.focus();
  for (let i = 0; i < times; i++) await wheel.press("ArrowDown");
}

/** The lines of timer n's row. */
const timerLines = (page: Page, n: number) =>
  page
    .locator(`[data-timer="${n}"] div`)
    .evaluateAll((els) => els.filter((e) => e.children.length === 0).map((e) => e.textContent ?? ""));

describe("output timers", () => {
  it("sets timer 2 for weekdays 07:00 to 07:30 and shows it in the list after the device's answer", async () => {
    const { page, errors } = await newPage();
    await startWithObjects(page, USER, [{ mac: MAC, model: MODEL.TEVRA_7, name: "Дача" }]);
    // The simulated device has to be running before the object is opened, since the timer rows
    // below are read from what it reports.
    const device = simulator(MAC, MODEL.TEVRA_7, "Дача");
    await device.start();
    await openObject(page, 1);
    await page.getByRole("tab", { name: TAB_CONTROL }).click();
    await page.getByText(TIMERS_TILE).click();
    await screenOf(page, "alarmClockList").waitFor({ timeout: 15_000 });
    // timer 1 of the seed drives output 2 every day from 18:00 to 23:00
    expect(await timerLines(page, 1)).toEqual([
      "Таймер №1   ",
      "Повтор: Ежедневно",
      "вкл. с 18:00   выкл. в 23:00",
    ]);
    // A timer that was never set shows its title alone. Once it is set, the title is followed by
    // three spaces and two more lines, which the exact comparisons here depend on.
    expect(await timerLines(page, 2)).toEqual(["Таймер №2"]);
    await shot(page, "timers-list-before");
    expect(await sheetProblems(page)).toEqual([]);

    await page.locator('[data-timer="2"]').click();
    await screenOf(page, "alarmClock").waitFor({ timeout: 15_000 });
    await page.getByText("Таймер включения №2").waitFor();
    // The button's accessible name is matched as a substring, so the label alone finds it whatever
    // value it shows.
    await page.getByRole("button", { name: OUTPUT }).click();
    await shot(page, "timer-output-picker");
    await button(page, "Выход №1").click();

    await page.getByRole("button", { name: START }).click();
    await page.getByText("Включить выход в").waitFor();
    await turn(page.getByRole("spinbutton", { name: "ч." }), 7);
    await shot(page, "timer-start-sheet");
    expect(await sheetProblems(page)).toEqual([]);
    await button(page, "Готово").click();
    // Both time sheets have a wheel named "ч.". Waiting for this one to leave the page keeps the
    // next hour locator from matching the wrong wheel or two at once.
    await page.getByText("Включить выход в").waitFor({ state: "detached" });

    await page.getByRole("button", { name: STOP }).click();
    await page.getByText("Выключить выход в").waitFor();
    // Six presses from 00 give 06:00, which is deliberately one hour short of the 07:00 start, to
    // provoke the refusal.
    await turn(page.getByRole("spinbutton", { name: "ч." }), 6);
    await button(page, "Готово").click();
    // 06:00 is before the start: refused, and the sheet stays
    await page
      .getByText("Время выключения наступит раньше времени включения, такое условие невозможно")
      .waitFor();
    await shot(page, "timer-stop-refused");
    await button(page, "Ок").click();
    // The wheels keep their position through the refusal, so one more press takes the hour from 06
    // to 07, and thirty on the minutes make 07:30. Resetting the wheels after a refusal would
    // break this count.
    await turn(page.getByRole("spinbutton", { name: "ч." }), 1);
    await turn(page.getByRole("spinbutton", { name: "мин." }), 30);
    await button(page, "Готово").click();
    await page.getByText("Выключить выход в").waitFor({ state: "detached" });

    await page.getByRole("button", { name: REPEAT }).click();
    await button(page, "По будням").click();
    await page.getByText("Выход будет выполнять действия только по будням в заданное время").waitFor();
    // Choosing the repeat must leave both times alone, so they are read again after it and before
    // anything is saved.
    await expect.poll(() => page.getByRole("button", { name: START }).innerText()).toBe("07:00");
    await expect.poll(() => page.getByRole("button", { name: STOP }).innerText()).toBe("07:30");
    await shot(page, "timer-weekdays");
    expect(await sheetProblems(page)).toEqual([]);

    // This call is made for its side effect: it uses up the texts seen so far, so that the next
    // call reports on the save alone.
    await seenSinceLast(page);
    await page.getByRole("button", { name: "Сохранить" }).click();
    await page.getByText(COMMAND_DONE).waitFor({ timeout: 10_000 });
    expect(await seenSinceLast(page)).toEqual([EXCHANGE, COMMAND_DONE]);
    // The times travel as seconds since midnight: 7 × 3600 = 25200 for 07:00 and 7.5 × 3600 =
    // 27000 for 07:30. The seven flags stand for the days, with five working days on and the
    // weekend off.
    expect(device.state.get("RX2")).toBe("W3/25200/27000/1111100");
    await page.getByText(COMMAND_DONE).waitFor({ state: "detached" });

    await page.getByRole("button", { name: "Назад" }).first().click();
    await screenOf(page, "alarmClockList").waitFor();
    // The list may redraw a moment after its screen appears, so the row is polled for up to three
    // seconds instead of being read once.
    await expect
      .poll(() => timerLines(page, 2), { timeout: 3000 })
      .toEqual(["Таймер №2   ", "Повтор: По будням", "вкл. с 07:00   выкл. в 07:30"]);
    await shot(page, "timers-list-after");

    await page.getByRole("button", { name: "Назад" }).first().click();
    // Going back from the list has to land on the tab the timers were opened from, not on the
    // device screen's first tab.
    await page.getByRole("tab", { name: TAB_CONTROL, selected: true }).waitFor();
    expect(errors).toEqual([]);
    await page.context().close();
  }, 120_000);
});

describe("Wi-Fi and server screens", () => {
  it("open from the settings menu, read on their background and take a finger on every control", async () => {
    const { page, errors } = await newPage();
    // the dev server's app, whose store the page reaches to show the server entries
    const user: User = { ...USER, typedPhone: "9005550198" };
    await startWithObjects(
      page,
      user,
      [{ mac: SERVER_MAC, model: MODEL.TEVRA_7, name: "Дача" }],
      inject("devUrl"),
    );
    const device = simulator(SERVER_MAC, MODEL.TEVRA_7, "Дача");
    // the settings are the administrator's: number 1 of the device's phone book
    device.addToPhoneBook(phoneOf(user));
    await device.start();
    // the dev server transforms the device screen's modules on this first opening
    await openObject(page, 1, { timeout: 45_000 });
    const settings = () => page.getByRole("tab", { name: TAB_SETTINGS }).click();
    await settings();

    await page.getByText("Настройки Wifi").click();
    await screenOf(page, "WIFI_OPTIONS").waitFor({ timeout: 45_000 });
    // This control is a toggle: the first click uncovers the network name and password for the
    // reading check, and the second one below covers them again. The editor's label with asterisks
    // in it is looked up in the covered state.
    await page.getByLabel("Показать имя и пароль сети").click();
    await page.getByText("Dacha-2.4G").waitFor();
    await shot(page, "wifi-uncovered");
    expect(await sheetProblems(page)).toEqual([]);
    await page.getByLabel("Показать имя и пароль сети").click();
    await page.getByLabel("Изменить пароль сети").click();
    await page.getByLabel('Старое значение: "* * * *"').fill("n3w-Pass");
    await shot(page, "wifi-password-editor");
    await button(page, "Готово").click();
    await page.getByRole("button", { name: "Сохранить" }).click();
    await page.getByText(COMMAND_DONE).waitFor({ timeout: 10_000 });
    // The password reaches the device in an encoded form between double quotes, so the expected
    // value differs from the text typed into the editor.
    expect(device.state.get("WIFIpass")).toBe('"bjN3LVBhc3M="');
    await page.getByText(COMMAND_DONE).waitFor({ state: "detached" });
    await page.getByRole("button", { name: "Назад" }).first().click();

    // the simulated controller keeps the servers of a console model; the page takes the object
    // for one, so that the device screen offers the entries
    for (const [model, entry, name] of [
      [MODEL.TEVRA_12, "Сервер", "ScreenServerChop"],
      [MODEL.TEVRA_3A, "Сервер Велтаком", "ScreenServerKelmar"],
    ] as const) {
      // Each round starts from the settings tab. For the second round this waits until the back
      // press at the end of the first has returned there.
      await page.getByRole("tab", { name: TAB_SETTINGS, selected: true }).waitFor();
      // Only the page's idea of the model in slot 1 changes; the simulator stays a TEVRA_7.
      // Importing the store by its source path works because this page comes from the dev server,
      // which serves the same module instance the app uses.
      await page.evaluate(async (m) => {
        const { V } = await window.loadModule<typeof import("../src/store")>("/src/store/index.ts");
        V.TYPE_object[1] = m;
      }, model);
      // Without an exact match "Сервер" would also find the "Сервер Велтаком" entry, as text is
      // otherwise matched by substring and regardless of case.
      await page.getByText(entry, { exact: true }).click();
      await screenOf(page, name).waitFor({ timeout: 45_000 });
      await page.getByText("Настройки адреса сервера").waitFor();
      await shot(page, `${name}-top`);
      expect(await sheetProblems(page)).toEqual([]);
      if (name === "ScreenServerChop") {
        // The exact match matters here: "Проводная зона №1" is also contained in "Беспроводная
        // зона №1" and in the names of zones 10 and up.
        await page.getByRole("button", { name: "Проводная зона №1", exact: true }).click();
        await page.getByText("Код события:").waitFor();
        await shot(page, "contact-id-picker");
        await button(page, "Отмена").click();
        await page
          .getByRole("button", { name: "Беспроводная зона №10", exact: true })
          .scrollIntoViewIfNeeded();
        await shot(page, `${name}-zones`);
      } else {
        // Only this round saves. The other one cancels its picker and leaves the screen with
        // nothing sent.
        await page.getByLabel("пароль объекта").fill("Sekret-77");
        await page.getByRole("button", { name: "Сохранить" }).click();
        await page.getByText(COMMAND_DONE).waitFor({ timeout: 10_000 });
        await page.getByText(COMMAND_DONE).waitFor({ state: "detached" });
        expect(device.state.get("So")).toBe("1");
        await shot(page, `${name}-saved`);
      }
      // Back to the settings tab, which the next round waits for before it swaps the model again.
      await page.getByRole("button", { name: "Назад" }).first().click();
    }
    expect(errors).toEqual([]);
    await page.context().close();
  }, 180_000);
});

describe("the console's save of what the device reported", () => {
  it("refuses a quote with the notice naming its row and sends nothing; once corrected, a dash and an underscore go back unchanged", async () => {
    const { page, errors } = await newPage();
    const user: User = { ...USER, typedPhone: "9005550197" };
    await startWithObjects(
      page,
      user,
      [{ mac: CONSOLE_MAC, model: MODEL.TEVRA_7, name: "Дача" }],
      inject("devUrl"),
    );
    const device = simulator(CONSOLE_MAC, MODEL.TEVRA_7, "Дача");
    device.addToPhoneBook(phoneOf(user));
    // a console number, an address and a second address as a device may hold them
    device.state.set("So", "-");
    // These values are put into the device before it starts, so the screen first shows them as
    // reported, not as typed by a user. The underscore here and the dash above must pass the
    // save's check.
    device.state.set("Su1", "my_host.ru");
    // The double quote inside the address is the one character the save has to refuse.
    device.state.set("Su2", 'backup"1.ru');
    await device.start();
    await openObject(page, 1, { timeout: 45_000 });
    await page.getByRole("tab", { name: TAB_SETTINGS }).click();
    await page.evaluate(async (m) => {
      const { V } = await window.loadModule<typeof import("../src/store")>("/src/store/index.ts");
      V.TYPE_object[1] = m;
    }, MODEL.TEVRA_12);
    await page.getByText("Сервер", { exact: true }).click();
    await screenOf(page, "ScreenServerChop").waitFor({ timeout: 45_000 });
    const address = (n: number) => page.getByRole("textbox", { name: `адрес сервера ${n}` });
    // The fields may fill in after the screen has appeared, so the first address is polled. Once
    // it is there, the object number is read directly.
    await expect.poll(() => address(1).inputValue()).toBe("my_host.ru");
    expect(await page.getByRole("textbox", { name: "номер объекта (максимальный 32768)" }).inputValue()).toBe(
      "-",
    );

    // Clears the texts seen while the screen was opening; otherwise the empty list expected after
    // the refusal would contain that exchange.
    await seenSinceLast(page);
    await page.getByRole("button", { name: "Сохранить" }).click();
    await page
      .getByText(
        "Значение в строке «адрес сервера 2» содержит недопустимые символы. На прибор ничего не отправлено.",
      )
      .waitFor();
    await shot(page, "console-value-refused");
    expect(await sheetProblems(page)).toEqual([]);
    await button(page, "Ок").click();
    // Neither the exchange sheet nor the done notice appeared, so the refusal came before anything
    // was sent. The device still holding the quoted address confirms it from the other end.
    expect(await seenSinceLast(page)).toEqual([]);
    expect(device.state.get("Su2")).toBe('backup"1.ru');
    await screenOf(page, "ScreenServerChop").waitFor();

    // Only the refused row is edited. The other two fields go out as the device reported them, so
    // the final comparison shows that a save neither alters nor drops them.
    await address(2).fill("backup.example.ru");
    await page.getByRole("button", { name: "Сохранить" }).click();
    await page.getByText(COMMAND_DONE).waitFor({ timeout: 10_000 });
    expect(await seenSinceLast(page)).toEqual([EXCHANGE, COMMAND_DONE]);
    expect([device.state.get("So"), device.state.get("Su1"), device.state.get("Su2")]).toEqual([
      "-",
      "my_host.ru",
      "backup.example.ru",
    ]);
    expect(errors).toEqual([]);
    await page.context().close();
  }, 180_000);
});
