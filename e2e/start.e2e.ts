/*
 * Loads the app in a fresh phone-size context and passes once the splash logo has decoded, sits in
 * the middle and no page error was thrown on the way.
 */
import { describe, expect, inject, it } from "vitest";
import { phoneContext } from "./browser";
import { browserForFile } from "./roads";

const browser = browserForFile();

describe("start", () => {
  it("loads at phone size and shows the start screen with the logo", async () => {
    const context = await phoneContext(browser());
    const page = await context.newPage();
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.message));
    await page.goto(inject("appUrl"));
    const logo = page.locator('[data-screen="SplashScreen"] img');
    await logo.waitFor();
    // the picture really loaded: a broken image has no natural width
    await expect.poll(() => logo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    const box = await logo.boundingBox();
    // A precision of -1 accepts a centre less than 5 px away from 195; a missing box fails too.
    expect(box && box.x + box.width / 2).toBeCloseTo(195, -1);
    await page.screenshot({ path: "e2e/screens/start.png" });
    expect(errors).toEqual([]);
    await context.close();
  });
});
