// A screen whose code does not arrive, in the built app: the help screen's file is cut off on its
// way, as on a lost network or after a newer build took the old files away. The page says so and
// offers a retry; the retry draws the screen once the file comes, and loads the page anew when
// the file is still not there.
import { describe, expect, it } from "vitest";
import { browserForFile, button, entryPage, screenOf } from "./roads";
import { smallTouchAreas } from "./sheetChecks";

// the service worker would hand the screen's file over from its store, past the blocked request
const NO_WORKER = { serviceWorkers: "block" } as const;

// the texts as the app shows them, copied exactly
const NOT_LOADED = "Не удалось загрузить экран";
const RETRY = "Повторить";

/** The help screen's own file of the build, under any query (a retry asks under one of its own). */
const HELP_FILE = /\/assets\/FAQ-[^/?]+\.js(\?[^/]*)?$/;

const browser = browserForFile();

describe("a screen whose code does not load", () => {
  it("shows the message and a retry, which draws the screen once its file comes", async () => {
    const { page, errors } = await entryPage(browser(), NO_WORKER);
    let cut = true;
    await page.route(HELP_FILE, (route) => (cut ? route.abort("internetdisconnected") : route.continue()));
    await page.getByLabel("Помощь").click();
    await screenOf(page, "ScreenNotLoaded").getByText(NOT_LOADED, { exact: true }).waitFor();
    expect(await page.evaluate(smallTouchAreas)).toEqual([]);
    cut = false;
    // what the retry asked for, so that a retry that ends in a new page load says so
    const asked: string[] = [];
    page.on("request", (r) => {
      if (HELP_FILE.test(new URL(r.url()).pathname)) asked.push(r.url());
    });
    const loadedAnew = page.waitForEvent("load", { timeout: 0 }).then(
      () => "loaded anew" as const,
      () => "closed" as const,
    );
    await button(page, RETRY).click();
    const ended = await Promise.race([
      screenOf(page, "FAQ")
        .waitFor()
        .then(() => "shown" as const),
      loadedAnew,
    ]);
    expect(ended, `the screen's file was asked ${asked.length} times after the retry`).toBe("shown");
    expect(await page.getByText(NOT_LOADED).count()).toBe(0);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it("loads the page anew when the retry finds the file still missing", async () => {
    const { page } = await entryPage(browser(), NO_WORKER);
    await page.route(HELP_FILE, (route) => route.fulfill({ status: 404, body: "" }));
    await page.getByLabel("Помощь").click();
    await page.getByText(NOT_LOADED, { exact: true }).waitFor();
    const loadedAnew = page.waitForEvent("load");
    await button(page, RETRY).click();
    await loadedAnew;
    await screenOf(page, "INPUT_REG_SCREEN").waitFor();
    await page.context().close();
  });
});
