// The value editors and radio sheets at a phone's size: each opens in the app of the dev server,
// shows its texts readable on the modal colour, and gives every control a 48 x 48 px touch area.
import type { Page } from "playwright-core";
import { describe, expect, inject, it } from "vitest";
import { phoneContext } from "./browser";
import { browserForFile, pageErrors } from "./roads";
import { faintSheetTexts, smallTouchAreas } from "./sheetChecks";

const browser = browserForFile({ runSettings: true });

type Commands = typeof import("../src/commands/index");
type Opener = () => Promise<unknown>;

// Each opener runs in the page: everything it needs is imported there. Each names the text that
// shows the sheet is up.
const SHEETS: [name: string, shows: string, open: Opener][] = [
  [
    "boiler maker list",
    "Производитель котла:",
    async () => {
      const c = await window.loadModule<Commands>("/src/commands/index.ts");
      void c.listSelectValue(
        ["Другой", "Arderia", "Baxi", "Beretta", "Thermex", "Wiessmann", "Fondital"],
        "manufactureBoiler",
        "Производитель котла:",
      );
    },
  ],
  [
    "device name",
    "Введите новое значение:",
    async () => {
      const c = await window.loadModule<Commands>("/src/commands/index.ts");
      c.editNameSaveDevice("KEY", "Ключ у двери", 2, 0);
    },
  ],
  [
    "Wi-Fi password masked",
    'Старое значение: "* * * *"',
    async () => {
      const c = await window.loadModule<Commands>("/src/commands/index.ts");
      c.editNameSaveDevice("PASSWORD", "secret-pass", 1, 0);
    },
  ],
  [
    "radio code learn",
    "Включить режим ожидания кода датчика?",
    async () => {
      const c = await window.loadModule<Commands>("/src/commands/index.ts");
      c.addDeleteRfCode(4, 6, "Включить режим ожидания кода датчика?", false, "Sensor");
    },
  ],
  [
    "radio output kind",
    "Тевра радиореле",
    async () => {
      const c = await window.loadModule<Commands>("/src/commands/index.ts");
      c.showSelectYypeRfOutputAdd(7);
    },
  ],
  [
    "radio relay",
    "Привязать",
    async () => {
      const c = await window.loadModule<Commands>("/src/commands/index.ts");
      c.showAddTevraRelay(7);
    },
  ],
  [
    "radio socket",
    "Выключить",
    async () => {
      const c = await window.loadModule<Commands>("/src/commands/index.ts");
      c.showAddOutlet(1);
    },
  ],
  [
    "blocked zone",
    "Ок",
    async () => {
      const c = await window.loadModule<Commands>("/src/commands/index.ts");
      c.showBlockZone(c.blockedZoneMessage(2));
    },
  ],
  [
    "boiler restart",
    "Перезагрузить котел?",
    async () => {
      const c = await window.loadModule<Commands>("/src/commands/index.ts");
      c.showRebootBoiler();
    },
  ],
  [
    "number wheel, temperature",
    "Готово",
    async () => {
      const c = await window.loadModule<Commands>("/src/commands/index.ts");
      c.editTemper({
        current: "-0.5",
        key: "TM1lo",
        sendNow: false,
        mode: "Temper",
        title: "Установить температуру:",
        unit: " °C",
        max: 124,
        min: -55,
      });
    },
  ],
  [
    "number wheel, percent",
    "Установить",
    async () => {
      const c = await window.loadModule<Commands>("/src/commands/index.ts");
      c.editTemper({
        current: "100",
        key: "C4",
        sendNow: true,
        mode: "Procent",
        title: "Открыть привод:",
        unit: " %",
        max: 100,
        min: 0,
      });
    },
  ],
  [
    "time wheel, report time",
    "сек.",
    async () => {
      const c = await window.loadModule<Commands>("/src/commands/index.ts");
      c.editTime(12, 30, 15, "Время отправки сообщения:", "timeSend");
    },
  ],
  [
    "time wheel, timer",
    "Не включать",
    async () => {
      const c = await window.loadModule<Commands>("/src/commands/index.ts");
      c.editTime(7, 5, 0, "Включить выход в", "timeStart");
    },
  ],
  [
    "manual greenhouse",
    "Ручное управление:",
    async () => {
      const c = await window.loadModule<Commands>("/src/commands/index.ts");
      c.editHendTemperGh("C4", false);
    },
  ],
  [
    "manual heating",
    "Ручное управление отоплением:",
    async () => {
      const c = await window.loadModule<Commands>("/src/commands/index.ts");
      c.editHendTemper("C1");
    },
  ],
];

const closeSheets = (page: Page) =>
  page.evaluate(async () => {
    const ui = await window.loadModule<typeof import("../src/ui/index")>("/src/ui/index.ts");
    ui.closeAllSheets();
  });

describe("editors and radio sheets", () => {
  it("open, read on their background and take a finger on every control", async () => {
    const page = await (await phoneContext(browser())).newPage();
    await page.addInitScript("window.loadModule = (p) => import(p)");
    const errors = pageErrors(page);
    await page.goto(inject("devUrl"));
    await page.getByText("Регистрация/Registration").waitFor({ timeout: 30_000 });
    const problems: Record<string, string[]> = {};
    const missing: string[] = [];
    for (const [name, shows, open] of SHEETS) {
      await closeSheets(page);
      await page.evaluate(open);
      const sheet = page.locator("body > :not(#root) .MuiPaper-root, body > .MuiPaper-root").first();
      await sheet.waitFor();
      await page.waitForTimeout(400);
      if (!(await sheet.getByText(shows, { exact: true }).first().isVisible())) missing.push(name);
      // before the touch check, which scrolls each control into view
      await page.screenshot({ path: `e2e/screens/editor-${name.replace(/[^a-zA-Z]+/g, "-")}.png` });
      const found = [...(await page.evaluate(faintSheetTexts)), ...(await page.evaluate(smallTouchAreas))];
      if (found.length > 0) problems[name] = found;
    }
    await closeSheets(page);
    expect(missing).toEqual([]);
    expect(problems).toEqual({});
    expect(errors).toEqual([]);
    await page.context().close();
  }, 120_000);
});
