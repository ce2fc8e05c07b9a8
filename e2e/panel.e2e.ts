// The home-screen panels in Debian's chromium: the panel page of the dev server, the stored profile
// and panel object seeded through its modules, and a refresh that runs in a Web Worker against the
// test broker, where the simulated heating controller answers.
import type { Page } from "playwright-core";
import { describe, expect, inject, it } from "vitest";
import { FLEET_MAC_PIRVEK_4 } from "../tools/sim/fleet";
import { phoneContext } from "./browser";
import { browserForFile } from "./roads";

/**
 * The phone, code and slot together form the tail of each object key seeded below, so a change
 * here moves the profile and its object entries together.
 */
const PHONE = "79005550177";
const PIN = "2468";
const SLOT = 3;

const browser = browserForFile();

/**
 * Both console listeners are attached before the page is opened, so lines logged while it loads
 * are kept too. A worker has its own console, hence the second listener: the refresh runs in one.
 * The init script runs again on each navigation, which puts `loadModule` in place before the
 * page's own scripts.
 */
async function panelPage(): Promise<{ page: Page; lines: string[] }> {
  const page = await (await phoneContext(browser())).newPage();
  const lines: string[] = [];
  page.on("console", (m) => lines.push(m.text()));
  page.on("worker", (w) => w.on("console", (m) => lines.push(m.text())));
  await page.addInitScript("window.loadModule = (p) => import(p)");
  await page.goto(`${inject("devUrl")}panel.html`);
  return { page, lines };
}

const panel = (page: Page, name: string) => page.locator(`[data-panel="${name}"]`);

describe(`home-screen panels (${inject("brokerKind")})`, () => {
  it("the temperature panel refreshes through the broker and shows the heating controller's readings", async () => {
    const { page, lines } = await panelPage();
    await page.evaluate(
      async ({ phone, pin, slot, mac }) => {
        const { BrowserSecureStorage } = await window.loadModule<
          typeof import("../src/platform/storage.browser")
        >("/src/platform/storage.browser.ts");
        // The key is the stem, then slot, phone and code with no separator: for slot 3,
        // `MAC_object_` is followed by 3, the phone and 2468.
        const k = (stem: string) => `${stem}${slot}${phone}${pin}`;
        // The page is already loaded when these entries are written and is not reloaded, so the
        // readings expected below depend on the refresh picking up the store's present contents.
        await new BrowserSecureStorage().writeMany([
          ["Number_user", phone],
          ["Pin_user", pin],
          ["checkWidgetDeskTop", String(slot)],
          [k("MAC_object_"), mac],
          [k("TYPE_object_"), "Пирвек 4"],
          [k("Name_object_"), "Котельная"],
          [k("Name_Term1_sensor"), "Подача"],
          [k("Name_Term2_sensor"), "Обратка"],
          [k("Name_RFTerm1_sensor"), "Спальня"],
        ]);
      },
      { phone: PHONE, pin: PIN, slot: SLOT, mac: FLEET_MAC_PIRVEK_4 },
    );

    const t = panel(page, "HomeWidgetTSensor");
    await t.getByRole("button", { name: "Обновить" }).click();
    await expect.poll(() => t.locator('[data-key="time_refrash"]').textContent()).toBe("идет обновление");

    // the answer, then one more second, then the writer
    await expect
      .poll(() => t.locator('[data-key="time_refrash"]').textContent(), { timeout: 20_000 })
      .toMatch(/^\d\d:\d\d:\d\d - \d\d\/\d\d\/\d\d$/);
    expect(await t.locator('[data-key="nameObject_1"]').textContent()).toBe("Котельная");
    const rows = await t.locator("[data-row]").allInnerTexts();
    // Whitespace is collapsed first, so a line break or wide gap between a label and its value
    // does not matter. The row order does: the two wired names come before the
    // `Name_RFTerm1_sensor` one.
    expect(rows.map((r) => r.replace(/\s+/g, " ").trim())).toEqual([
      "Подача +48.5°C",
      "Обратка +21.0°C",
      "Спальня +8.5°C",
    ]);
    expect(lines).toContain("Ответ получен");
    // the other panels were not asked to redraw
    expect(await panel(page, "HomeWidgetSignal").locator('[data-key="time_refrash"]').textContent()).toBe(
      "-",
    );
    await page.context().close();
  });

  it("the built panel page runs its refresh worker: with no panel object chosen it shows the time of the tap", async () => {
    const page = await (await phoneContext(browser())).newPage();
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.message));
    await page.goto(`${inject("appUrl")}panel.html`);
    // The "С" in this panel name is a Cyrillic letter, and the attribute selector compares it
    // exactly, so a Latin C would find nothing.
    const c = panel(page, "HomeWidgetСlimat");
    await c.getByRole("button", { name: "Обновить" }).click();
    await expect
      .poll(() => c.locator('[data-key="time_refrash"]').textContent(), { timeout: 10_000 })
      .toMatch(/^\d\d:\d\d:\d\d - \d\d\/\d\d\/\d\d$/);
    // Nothing is seeded in this test's fresh context, so the time must appear without any uncaught
    // page error on the way.
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
