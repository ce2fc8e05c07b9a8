// The object list in the built app, as a new user meets it: an empty list after registering;
// then two objects (placed in the sealed storage by the test, as adding a device would leave
// them) whose simulated controllers come online, one of them going offline when it stops; and
// opening an object that answers, and the way back.
import type { Page } from "playwright-core";
import { describe, expect, inject, it } from "vitest";
import { MODEL } from "../src/store/models";
import {
  browserForFile,
  button,
  card,
  deviceScreen,
  keypad,
  objectList as list,
  logIn,
  objectEntries,
  phonePage,
  register,
  runMac,
  screenshotPath,
  seedStore,
  simulatorsOfTest,
  type User,
} from "./roads";

const USER: User = { name: "Борис", typedPhone: "9005550188", code: "2468" };
// identifiers of this run alone, so no retained presence of another run or of the fleet meets them
const DEVICES = [
  { mac: runMac("E2E1", "01"), model: MODEL.TEVRA_7, name: "Дача" },
  { mac: runMac("E2E1", "02"), model: MODEL.MIRVAL_NET, name: "Склад" },
] as const;
/** What the list may take to show a change: one refresh tick and the way through the broker. */
const WITHIN_MS = 2000;

const browser = browserForFile({ runSettings: true });
const simulator = simulatorsOfTest();

const status = (page: Page, slot: number) => card(page, slot).locator("[data-status]");
/** Polls until the card's status word is `word`; the time it took, in ms. */
async function timeUntil(page: Page, slot: number, word: string): Promise<number> {
  const start = Date.now();
  await expect.poll(() => status(page, slot).innerText(), { timeout: 10_000, interval: 50 }).toBe(word);
  return Date.now() - start;
}

describe("the object list", () => {
  it("is empty after registering; placed objects come Online with their devices and go Offline when one stops", async () => {
    const { page, errors } = await phonePage(browser());
    await page.goto(inject("appUrl"));

    // register and log in: the list of a new user has nothing but the add row
    await register(page, USER);
    await keypad(page, USER.code);
    await list(page).waitFor();
    await list(page).getByText("Добавить объект").waitFor();
    // a second of ticks, and still no card
    await page.waitForTimeout(1200);
    expect(await page.locator("[data-slot]").count()).toBe(0);
    await page.screenshot({ path: screenshotPath("objectList", "empty") });

    // two objects as adding devices will leave them; the next start loads them
    await seedStore(page, objectEntries(USER, DEVICES));
    await page.reload();
    await logIn(page, USER);
    await card(page, 2).waitFor();
    await expect.poll(() => status(page, 1).innerText()).toBe("Offline");
    expect(await status(page, 2).innerText()).toBe("Offline");
    expect(await card(page, 1).getByText(DEVICES[0].name).count()).toBe(1);
    expect(await card(page, 2).getByText(MODEL.MIRVAL_NET).count()).toBe(1);
    await page.screenshot({ path: screenshotPath("objectList", "offline") });

    // the controllers start: each announces itself, and its card says so within 2 s
    const [first, second] = DEVICES.map((d) => simulator(d.mac, d.model, d.name));
    await Promise.all([first.start(), second.start()]);
    const [t1, t2] = await Promise.all([timeUntil(page, 1, "Online"), timeUntil(page, 2, "Online")]);
    expect(t1).toBeLessThan(WITHIN_MS);
    expect(t2).toBeLessThan(WITHIN_MS);
    await page.screenshot({ path: screenshotPath("objectList", "online") });

    // one stops: its card goes Offline, the other stays Online
    await second.stop();
    expect(await timeUntil(page, 2, "Offline")).toBeLessThan(WITHIN_MS);
    await page.waitForTimeout(1200);
    expect(await status(page, 1).innerText()).toBe("Online");
    await page.screenshot({ path: screenshotPath("objectList", "one-offline") });

    // the offline one opens nothing
    await card(page, 2).getByText(DEVICES[1].name).click();
    await page.getByText("Нет ответа от устройства").waitFor();
    await button(page, "Ок").click();

    // a touch on the online one opens it as the finger lifts, and the browser makes no mouse
    // events or click of that touch: they would run in the frame that brings the exchange sheet
    await page.evaluate(() => {
      const w = window as unknown as { mouseAfterTouch: string[] };
      w.mouseAfterTouch = [];
      for (const type of ["mousedown", "mouseup", "click"])
        document.addEventListener(type, () => w.mouseAfterTouch.push(type), { capture: true });
    });
    const box = (await card(page, 1).getByText(DEVICES[0].name).boundingBox())!;
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await deviceScreen(page).waitFor({ timeout: 15_000 });
    expect(
      await page.evaluate(() => (window as unknown as { mouseAfterTouch: string[] }).mouseAfterTouch),
    ).toEqual([]);
    await page.getByLabel("Назад").first().click();
    await list(page).waitFor();
    await expect.poll(() => status(page, 1).innerText()).toBe("Online");

    // the online one answers the opening and leads to its device screen; back leads to the list again
    await card(page, 1).getByText(DEVICES[0].name).click();
    await deviceScreen(page).waitFor({ timeout: 15_000 });
    await page.screenshot({ path: screenshotPath("objectList", "opened") });
    await page.getByLabel("Назад").first().click();
    await list(page).waitFor();
    await expect.poll(() => status(page, 1).innerText()).toBe("Online");

    expect(errors).toEqual([]);
    await page.context().close();
  });
});
