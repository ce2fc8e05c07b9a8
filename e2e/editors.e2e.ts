// The value editors and radio sheets at a phone's size: each opens in the app of the dev server,
// shows its texts readable on the modal colour, and gives every control a 48 x 48 px touch area.
// And the radio sheets' road with a simulated controller: a key's code learnt, an output bound,
// the boiler restarted.
import type { Page } from "playwright-core";
import { describe, expect, inject, it } from "vitest";
import { MODEL } from "../src/store/models";
import {
  browserForFile,
  button,
  COMMAND_DONE,
  EXCHANGE,
  openObject,
  phonePage,
  runMac,
  screenshotPath,
  seenSinceLast,
  simulatorsOfTest,
  startWithObjects,
  type User,
} from "./roads";
import { stillPage } from "./screenWatch";
import { sheetProblems } from "./sheetChecks";

const browser = browserForFile({ runSettings: true });
const simulator = simulatorsOfTest();

type Opener = () => Promise<unknown>;

// Each opener runs in the page: everything it needs is imported there. Each names the text that
// shows the sheet is up.
const SHEETS: [name: string, shows: string, open: Opener][] = [
  [
    "boiler maker list",
    "Производитель котла:",
    async () => {
      const c = await window.loadModule<typeof import("../src/sheets/listPicker")>(
        "/src/sheets/listPicker.tsx",
      );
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
      const c = await window.loadModule<typeof import("../src/sheets/editNameSaveDevice")>(
        "/src/sheets/editNameSaveDevice.tsx",
      );
      c.editNameSaveDevice("KEY", "Ключ у двери", 2, 0);
    },
  ],
  [
    "Wi-Fi password masked",
    'Старое значение: "* * * *"',
    async () => {
      const c = await window.loadModule<typeof import("../src/sheets/editNameSaveDevice")>(
        "/src/sheets/editNameSaveDevice.tsx",
      );
      c.editNameSaveDevice("PASSWORD", "secret-pass", 1, 0);
    },
  ],
  [
    "radio code learn",
    "Включить режим ожидания кода датчика?",
    async () => {
      const c = await window.loadModule<typeof import("../src/sheets/addDeleteRfCode")>(
        "/src/sheets/addDeleteRfCode.tsx",
      );
      c.addDeleteRfCode(4, 6, "Включить режим ожидания кода датчика?", false, "Sensor");
    },
  ],
  [
    "radio output kind",
    "Тевра радиореле",
    async () => {
      const c = await window.loadModule<typeof import("../src/sheets/rfOutputSheets")>(
        "/src/sheets/rfOutputSheets.tsx",
      );
      c.showSelectYypeRfOutputAdd(7);
    },
  ],
  [
    "radio relay",
    "Привязать",
    async () => {
      const c = await window.loadModule<typeof import("../src/sheets/rfOutputSheets")>(
        "/src/sheets/rfOutputSheets.tsx",
      );
      c.showAddTevraRelay(7);
    },
  ],
  [
    "radio socket",
    "Выключить",
    async () => {
      const c = await window.loadModule<typeof import("../src/sheets/rfOutputSheets")>(
        "/src/sheets/rfOutputSheets.tsx",
      );
      c.showAddOutlet(1);
    },
  ],
  [
    "blocked zone",
    "Ок",
    async () => {
      const c = await window.loadModule<typeof import("../src/sheets/blockZoneReboot")>(
        "/src/sheets/blockZoneReboot.tsx",
      );
      c.showBlockZone(c.blockedZoneMessage(2));
    },
  ],
  [
    "boiler restart",
    "Перезагрузить котел?",
    async () => {
      const c = await window.loadModule<typeof import("../src/sheets/blockZoneReboot")>(
        "/src/sheets/blockZoneReboot.tsx",
      );
      c.showRebootBoiler();
    },
  ],
  [
    "number wheel, temperature",
    "Готово",
    async () => {
      const c = await window.loadModule<typeof import("../src/sheets/editTemper")>(
        "/src/sheets/editTemper.tsx",
      );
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
      const c = await window.loadModule<typeof import("../src/sheets/editTemper")>(
        "/src/sheets/editTemper.tsx",
      );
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
      const c = await window.loadModule<typeof import("../src/sheets/editTime")>("/src/sheets/editTime.tsx");
      c.editTime(12, 30, 15, "Время отправки сообщения:", "timeSend");
    },
  ],
  [
    "time wheel, timer",
    "Не включать",
    async () => {
      const c = await window.loadModule<typeof import("../src/sheets/editTime")>("/src/sheets/editTime.tsx");
      c.editTime(7, 5, 0, "Включить выход в", "timeStart");
    },
  ],
  [
    "manual greenhouse",
    "Ручное управление:",
    async () => {
      const c = await window.loadModule<typeof import("../src/sheets/editHendTemper")>(
        "/src/sheets/editHendTemper.tsx",
      );
      c.editHendTemperGh("C4", false);
    },
  ],
  [
    "manual heating",
    "Ручное управление отоплением:",
    async () => {
      const c = await window.loadModule<typeof import("../src/sheets/editHendTemper")>(
        "/src/sheets/editHendTemper.tsx",
      );
      c.editHendTemper("C1");
    },
  ],
];

const closeSheets = (page: Page) =>
  page.evaluate(async () => {
    const sheets = await window.loadModule<typeof import("../src/ui/sheets")>("/src/ui/sheets.tsx");
    sheets.closeAllSheets();
  });

describe("editors and radio sheets", () => {
  it("open, read on their background and take a finger on every control", async () => {
    const { page, errors } = await phonePage(browser());
    await page.goto(inject("devUrl"));
    await page.getByText("Регистрация/Registration").waitFor({ timeout: 30_000 });
    const problems: Record<string, string[]> = {};
    const missing: string[] = [];
    for (const [name, shows, open] of SHEETS) {
      await closeSheets(page);
      await page.evaluate(open);
      const sheet = page.locator("body > :not(#root) .MuiPaper-root, body > .MuiPaper-root").first();
      await sheet.waitFor();
      // risen, and its texts fitted to their boxes
      await stillPage(page);
      if (!(await sheet.getByText(shows, { exact: true }).first().isVisible())) missing.push(name);
      // before the touch check, which scrolls each control into view
      await page.screenshot({ path: screenshotPath("editor", name.replace(/[^a-zA-Z]+/g, "-")) });
      const found = await sheetProblems(page);
      if (found.length > 0) problems[name] = found;
    }
    await closeSheets(page);
    expect(missing).toEqual([]);
    expect(problems).toEqual({});
    expect(errors).toEqual([]);
    await page.context().close();
  }, 120_000);
});

// The texts as the app shows them, copied exactly.
const WAIT_CODE = "Ожидание кода";
const CODE_WRITTEN = "Код записан";
const REBOOTED = "Котел Перезагружен";
const WATCHED = [EXCHANGE, COMMAND_DONE, WAIT_CODE, CODE_WRITTEN, REBOOTED];

const USER: User = { name: "Вера", typedPhone: "9005550188", code: "1470" };
// an identifier of this run alone, so no retained presence of another run or of the fleet meets it
const MAC = runMac("E2E3", "20");

describe("the radio sheets with a simulated controller", () => {
  it("learn a key's code, bind a radio relay and restart the boiler", async () => {
    const { page, errors } = await phonePage(browser(), WATCHED);
    // the dev server's app, whose modules the page can reach to open the sheets
    await startWithObjects(page, USER, [{ mac: MAC, model: MODEL.TEVRA_7, name: "Дача" }], inject("devUrl"));
    const device = simulator(MAC, MODEL.TEVRA_7, "Дача");
    await device.start();
    // the dev server transforms the device screen's modules on this first opening, which under
    // the whole suite's load can take longer than a built bundle's
    await openObject(page, 1, { timeout: 45_000 });
    await seenSinceLast(page);

    await page.evaluate(async () => {
      const c = await window.loadModule<typeof import("../src/sheets/addDeleteRfCode")>(
        "/src/sheets/addDeleteRfCode.tsx",
      );
      c.addDeleteRfCode(3, 3, "Включить режим ожидания кода ключа?", false, "Key");
    });
    await button(page, "Включить").click();
    await page.getByText(WAIT_CODE).waitFor({ timeout: 6000 });
    await page.screenshot({ path: screenshotPath("editor", "road-waiting-for-code") });
    await page.getByText(CODE_WRITTEN).waitFor({ timeout: 5000 });
    expect(await seenSinceLast(page)).toEqual([EXCHANGE, COMMAND_DONE, WAIT_CODE, CODE_WRITTEN]);
    await page.getByText(CODE_WRITTEN).waitFor({ state: "detached" });

    await page.evaluate(async () => {
      const c = await window.loadModule<typeof import("../src/sheets/rfOutputSheets")>(
        "/src/sheets/rfOutputSheets.tsx",
      );
      c.showSelectYypeRfOutputAdd(3);
    });
    await button(page, "Тевра радиореле").click();
    await button(page, "Привязать").click();
    await page.getByText(COMMAND_DONE).waitFor({ timeout: 6000 });
    expect(await seenSinceLast(page)).toEqual([EXCHANGE, COMMAND_DONE]);
    expect(device.state.get("RRt3")).toBe("1");
    await page.getByText(COMMAND_DONE).waitFor({ state: "detached" });

    await page.evaluate(async () => {
      const c = await window.loadModule<typeof import("../src/sheets/blockZoneReboot")>(
        "/src/sheets/blockZoneReboot.tsx",
      );
      c.showRebootBoiler();
    });
    await button(page, "Да").click();
    await page.getByText(REBOOTED).waitFor({ timeout: 6000 });
    await page.screenshot({ path: screenshotPath("editor", "road-boiler-restarted") });
    expect(await seenSinceLast(page)).toEqual([EXCHANGE, REBOOTED]);
    await button(page, "ОК").click();

    expect(errors).toEqual([]);
    await page.context().close();
  }, 90_000);
});
