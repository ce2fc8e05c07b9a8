// The "Инфо" tab of each simulated kind of device, as the user sees it after opening it from the
// object list: its zone and sensor tiles, its climate cards, readable and each control large
// enough for a finger; a zone armed by a long press on its tile. And the tab of two demo objects.
import type { Page } from "playwright-core";
import { describe, expect, inject, it } from "vitest";
import { MODEL } from "../src/store/models";
import {
  FLEET_MAC_MIRVAL_NET,
  FLEET_MAC_PIRVEK_4,
  FLEET_MAC_TEVRA_7,
  FLEET_MAC_VARNOTEK,
  TABBED_FLEET,
} from "../tools/sim/fleet";
import {
  browserForFile,
  button,
  COMMAND_DONE,
  deviceScreen,
  longPress,
  objectList,
  openObject,
  phonePage,
  screenshotPath,
  startWithObjects,
  type User,
} from "./roads";
import { stillPage } from "./screenWatch";
import { faintSheetTexts, smallTouchAreas } from "./sheetChecks";

// The texts as the app shows them, copied exactly.
const CONTROL = "Контроль";

const USER: User = { name: "Ирина", typedPhone: "9005550177", code: "2468" };
const browser = browserForFile({ runSettings: true });

const tabBody = (page: Page) => page.locator("[data-tab-body]");

const newPage = () => phonePage(browser());

/** The tiles' keys and the climate cards' channels, in the order shown. */
async function shownCards(page: Page): Promise<{ tiles: string[]; channels: string[] }> {
  return tabBody(page).evaluate((body) => ({
    tiles: [...body.querySelectorAll<HTMLElement>("[data-tile]")].map((t) => t.dataset.tile ?? ""),
    channels: [...body.querySelectorAll<HTMLElement>("[data-climate-card]")].map(
      (c) => c.dataset.climateCard ?? "",
    ),
  }));
}

/**
 * The colours that say a state (zone states, a channel's state word, the chosen view): the state
 * is told by the colour itself, so these texts are held to their palette colour, not to contrast.
 */
const STATE_COLOURS = [
  "rgb(76, 175, 80)",
  "rgb(244, 67, 54)",
  "rgb(158, 158, 158)",
  "rgb(255, 152, 0)",
  "rgb(63, 81, 181)",
  "rgb(48, 63, 159)",
];

/** Faint texts of the tiles and cards, screen by screen from the top, and the screenshots of each screen. */
async function readAndShoot(page: Page, name: string): Promise<string[]> {
  const problems: string[] = [];
  const body = tabBody(page);
  const height = await body.evaluate((b) => b.scrollHeight);
  const step = 600;
  for (let top = 0, i = 0; top < height; top += step, i++) {
    await body.evaluate((b, y) => b.scrollTo(0, y), top);
    await stillPage(page);
    problems.push(...(await page.evaluate(faintSheetTexts, "[data-tile], [data-climate-card]")));
    await page.screenshot({ path: screenshotPath("info", `${name}-${i + 1}`) });
  }
  await body.evaluate((b) => b.scrollTo(0, 0));
  return [...new Set(problems)].filter((p) => !STATE_COLOURS.some((c) => p.includes(`(${c} on`)));
}

/** What each simulated kind shows: sensors a channel regulates on are on its card, not tiles. */
const EXPECTED: Record<string, { tiles: string[]; channels: string[] }> = {
  [FLEET_MAC_TEVRA_7]: {
    tiles: ["Za1", "Za2", "Za3", "ZRa1", "Name_RFTerm2_sensor", "Name_P_sensor"],
    channels: ["1", "2"],
  },
  [FLEET_MAC_PIRVEK_4]: { tiles: ["Za1", "Za2", "Name_Term1_sensor", "Name_P_sensor"], channels: ["1", "2"] },
  [FLEET_MAC_MIRVAL_NET]: { tiles: ["Za1", "Za2", "Za3", "Za4", "ZRa1", "ZRa2"], channels: [] },
  [FLEET_MAC_VARNOTEK]: {
    tiles: ["Name_Term2_sensor", "Name_P_sensor"],
    channels: ["1", "2", "3", "4", "5", "6", "7", "8", "9", "10"],
  },
};

describe("the Инфо tab", () => {
  it("shows each simulated device's tiles and climate cards, readable and large enough to touch", async () => {
    const { page, errors } = await newPage();
    const names = ["Охрана", "Котельная", "Водоснабжение", "Дом"];
    const objects = TABBED_FLEET.map((d, i) => ({ ...d, name: names[i] }));
    await startWithObjects(page, USER, objects);
    const faint: Record<string, string[]> = {};
    const small: Record<string, string[]> = {};
    for (const [i, o] of objects.entries()) {
      await openObject(page, i + 1);
      await expect.poll(() => shownCards(page), { timeout: 5000 }).toEqual(EXPECTED[o.mac]);
      const f = await readAndShoot(page, o.model.replace(/[^\p{L}\d]+/gu, "-"));
      if (f.length > 0) faint[o.model] = f;
      const s = await page.evaluate(smallTouchAreas);
      if (s.length > 0) small[o.model] = s;
      if (o.mac === FLEET_MAC_TEVRA_7) {
        // zone 1 is not watched: a long press on its tile arms it, and the tile says so
        const zone = tabBody(page).locator('[data-tile="Za1"] button:not([data-rename])');
        await zone.scrollIntoViewIfNeeded();
        await longPress(page, zone);
        await page.getByText(COMMAND_DONE).waitFor({ timeout: 5000 });
        await expect.poll(() => zone.innerText(), { timeout: 3000 }).toContain(CONTROL);
      }
      await page.getByLabel("Назад").first().click();
      await objectList(page).waitFor();
    }
    expect(faint).toEqual({});
    expect(small).toEqual({});
    expect(errors).toEqual([]);
    await page.context().close();
  }, 120_000);

  it.each([
    // the security demo: two zones and no climate channel
    [MODEL.TEVRA_7, { tiles: ["Za1", "Za2"], channels: [] }],
    // the heating demo: channel 1 on wired sensor 1, so only sensor 2 has a tile
    [MODEL.PIRVEK_4, { tiles: ["Name_Term2_sensor"], channels: ["1"] }],
  ])(
    "shows the demo %s with its tiles and cards",
    async (model, expected) => {
      const { page, errors } = await newPage();
      await page.goto(inject("appUrl"));
      await button(page, "Демо вход / Demo login").click();
      await button(page, model).click();
      await deviceScreen(page).waitFor();
      await expect.poll(() => shownCards(page), { timeout: 5000 }).toEqual(expected);
      expect(await readAndShoot(page, `demo-${model.replace(/[^\p{L}\d]+/gu, "-")}`)).toEqual([]);
      expect(await page.evaluate(smallTouchAreas)).toEqual([]);
      expect(errors).toEqual([]);
      await page.context().close();
    },
    60_000,
  );
});
