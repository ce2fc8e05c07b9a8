// The "Контроль" tab in the built app with simulated controllers: the heating controller's channel
// switched to "Поддерживать температуру" at 21.5 through the number wheels and reported back;
// a relay of the security controller switched on and off by long presses, its colour following;
// and the tab of each simulated kind at phone size, readable and with 48 px touch areas.
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { MODEL } from "../src/store/models";
import { TABBED_FLEET } from "../tools/sim/fleet";
import {
  browserForFile,
  COMMAND_DONE,
  EXCHANGE,
  longPress,
  objectList,
  openObject,
  phonePage,
  runMac,
  screenshotPath,
  seenSinceLast,
  simulatorsOfTest,
  startWithObjects,
  TAB_CONTROL,
  type User,
} from "./roads";
import { stillPage } from "./screenWatch";
import { faintSheetTexts, smallTouchAreas } from "./sheetChecks";

// The texts as the app shows them, copied exactly.
const SET_TEMPERATURE = "Установить температуру:";
const SET = "Установить";
const HOLD = "Поддерживать температуру";
const ON_TIME_TITLE = "Включить выход на время:";

const USER: User = { name: "Ольга", typedPhone: "9005550177", code: "2468" };
const HEATING_MAC = runMac("E2E3", "04");
const SECURITY_MAC = runMac("E2E3", "07");
const WITHIN_MS = 2000;
const ORANGE = "rgb(255, 152, 0)";
const INDIGO_700 = "rgb(48, 63, 159)";

const browser = browserForFile({ runSettings: true });
const simulator = simulatorsOfTest();

const panel = (page: Page, key: string) => page.locator(`[data-heat-panel="${key}"]`);
const row = (page: Page, key: string) => page.locator(`[data-output-row="${key}"]`);

const newPage = () => phonePage(browser(), [EXCHANGE, COMMAND_DONE]);
const start = (page: Page, objects: readonly { mac: string; model: string; name: string }[]) =>
  startWithObjects(page, USER, objects);

/** Opens the object once it is online and shows its "Контроль" tab. */
async function openControl(page: Page, slot: number): Promise<void> {
  await openObject(page, slot);
  await page.getByRole("tab", { name: TAB_CONTROL }).click();
}

async function back(page: Page): Promise<void> {
  await page.getByLabel("Назад").first().click();
  await objectList(page).waitFor();
}

/** Presses a wheel's key `times` times. */
async function turn(wheel: Locator, key: "ArrowUp" | "ArrowDown", times: number): Promise<void> {
  await wheel.focus();
  for (let i = 0; i < times; i++) await wheel.press(key);
}

const activeModes = (page: Page, key: string) =>
  panel(page, key)
    .locator("[data-active]")
    .evaluateAll((els) => els.map((e) => e.getAttribute("aria-label")));
const powerColour = (page: Page, key: string) =>
  row(page, key)
    .locator("[data-power]")
    .evaluate((el) => getComputedStyle(el).backgroundColor);

describe("the Контроль tab", () => {
  it("sets a heating channel to hold 21.5 through the wheels and the device reports it back", async () => {
    const { page, errors } = await newPage();
    await start(page, [{ mac: HEATING_MAC, model: MODEL.PIRVEK_4, name: "Котельная" }]);
    const device = simulator(HEATING_MAC, MODEL.PIRVEK_4, "Котельная");
    await device.start();
    await openControl(page, 1);
    // channel 2 heats the garage by its schedule
    await expect.poll(() => activeModes(page, "C2"), { timeout: 5000 }).toEqual(["Расписание"]);

    await panel(page, "C2").getByRole("button", { name: HOLD }).click();
    const wheels = page.getByRole("spinbutton");
    await page.getByText(SET_TEMPERATURE, { exact: true }).waitFor();
    // from wherever the editor starts (the set temperature the device reported) to 21 and 5 tenths
    const whole = Number(await wheels.nth(0).getAttribute("aria-valuetext"));
    await turn(
      page.getByRole("spinbutton", { name: SET_TEMPERATURE, exact: true }),
      whole < 21 ? "ArrowDown" : "ArrowUp",
      Math.abs(21 - whole),
    );
    const tenths = Number(await wheels.nth(1).getAttribute("aria-valuetext"));
    await turn(wheels.nth(1), tenths < 5 ? "ArrowDown" : "ArrowUp", Math.abs(5 - tenths));
    expect(await wheels.nth(0).getAttribute("aria-valuetext")).toBe("21");
    expect(await wheels.nth(1).getAttribute("aria-valuetext")).toBe("5");
    await page.screenshot({ path: screenshotPath("control", "hold-wheel") });
    expect(await page.evaluate(faintSheetTexts)).toEqual([]);
    await seenSinceLast(page);
    await page.getByRole("button", { name: SET, exact: true }).click();
    await page.getByText(COMMAND_DONE).waitFor({ timeout: 8000 });
    expect(await seenSinceLast(page)).toEqual([EXCHANGE, COMMAND_DONE]);
    expect(device.state.get("C2")).toMatch(/^0\/21\.5\//);
    await expect.poll(() => activeModes(page, "C2"), { timeout: WITHIN_MS }).toEqual([HOLD]);
    await page.screenshot({ path: screenshotPath("control", "hold-done") });
    expect(errors).toEqual([]);
    await page.context().close();
  }, 90_000);

  it("switches a relay of the security controller on and off by long presses, its colour following", async () => {
    const { page, errors } = await newPage();
    await start(page, [{ mac: SECURITY_MAC, model: MODEL.TEVRA_7, name: "Дача" }]);
    const device = simulator(SECURITY_MAC, MODEL.TEVRA_7, "Дача");
    await device.start();
    await openControl(page, 1);
    // relay 1 heats channel 1, so it has no row; output 1 and radio relay 1 have theirs
    const rows = () =>
      page
        .locator("[data-output-row]")
        .evaluateAll((els) => els.map((e) => e.getAttribute("data-output-row")));
    await expect.poll(rows).toContain("RR1");
    expect(await rows()).toContain("R3");
    expect(await rows()).not.toContain("R1");
    expect(await powerColour(page, "R3")).toBe(INDIGO_700);

    for (const [state, colour] of [
      ["1", ORANGE],
      ["0", INDIGO_700],
    ] as const) {
      await seenSinceLast(page);
      await longPress(page, row(page, "R3").locator("[data-power]"));
      await page.getByText(COMMAND_DONE).waitFor({ timeout: 8000 });
      expect(await seenSinceLast(page)).toEqual([EXCHANGE, COMMAND_DONE]);
      expect(device.state.get("R3")).toBe(state);
      // the colour comes one tick after the report
      await expect
        .poll(() => powerColour(page, "R3"), { timeout: WITHIN_MS + 1000, interval: 50 })
        .toBe(colour);
      await page.screenshot({ path: screenshotPath("control", `relay-${state}`) });
      await page.getByText(COMMAND_DONE).waitFor({ state: "detached" });
    }

    // the on-time dialog switches the radio relay on for 2 s; the device switches it off itself
    await row(page, "RR1").locator("[data-on-time]").click();
    await page.getByText(ON_TIME_TITLE).waitFor();
    expect(await page.evaluate(faintSheetTexts)).toEqual([]);
    await page.screenshot({ path: screenshotPath("control", "on-time") });
    await turn(page.getByRole("spinbutton", { name: "сек." }), "ArrowDown", 1);
    await page.getByRole("button", { name: "Готово", exact: true }).click();
    await expect.poll(() => powerColour(page, "RR1"), { timeout: 3000, interval: 50 }).toBe(ORANGE);
    await expect.poll(() => powerColour(page, "RR1"), { timeout: 5000, interval: 50 }).toBe(INDIGO_700);
    expect(device.state.get("RR1")).toBe("0");
    expect(errors).toEqual([]);
    await page.context().close();
  }, 90_000);

  it("of each simulated kind, at phone size, readable and with 48 px touch areas", async () => {
    const { page, errors } = await newPage();
    const names = ["Охрана", "Котельная", "Водоснабжение"];
    const objects = TABBED_FLEET.map((d, i) => ({ ...d, name: names[i] ?? d.model }));
    await start(page, objects);
    const problems: Record<string, string[]> = {};
    for (const [i, o] of objects.entries()) {
      await openControl(page, i + 1);
      await stillPage(page);
      await page.screenshot({ path: screenshotPath("control", o.mac) });
      // and the end of the tab, where the output rows and the timer tile are
      await page.evaluate(() => {
        for (const el of document.querySelectorAll("[data-tab-body], [data-tab-body] *"))
          if (el.scrollHeight > el.clientHeight) el.scrollTop = el.scrollHeight;
      });
      await page.screenshot({ path: screenshotPath("control", `${o.mac}-end`) });
      const found = await page.evaluate(smallTouchAreas);
      if (found.length > 0) problems[o.model] = found;
      await back(page);
    }
    expect(problems).toEqual({});
    expect(errors).toEqual([]);
    await page.context().close();
  }, 90_000);
});
