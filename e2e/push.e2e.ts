// Push messages through the app's service worker in Debian's chromium: delivered with the DevTools
// protocol, shown by the app while it is in the foreground and by the service worker while no
// window of the app is open.
import type { BrowserContext, CDPSession, Page } from "playwright-core";
import { describe, expect, inject, it } from "vitest";
import { phoneContext } from "./browser";
import { browserForFile } from "./roads";

const browser = browserForFile();

const appUrl = () => inject("appUrl");
const appOrigin = () => new URL(appUrl()).origin;
const SOUND_LINE = `МУЗЫКА${"!".repeat(21)}`;

interface Shown {
  title: string;
  body: string;
  tag: string;
  data: unknown;
}

async function context(): Promise<BrowserContext> {
  const c = await phoneContext(browser());
  await c.grantPermissions(["notifications"], { origin: appOrigin() });
  return c;
}

/** A page with its console lines collected. */
async function open(c: BrowserContext, url: string): Promise<{ page: Page; lines: string[] }> {
  const page = await c.newPage();
  const lines: string[] = [];
  page.on("console", (m) => lines.push(m.text()));
  await page.goto(url);
  return { page, lines };
}

/** The id of the app's service worker registration, as the DevTools protocol names it. */
async function registrationId(cdp: CDPSession): Promise<string> {
  const scope = new URL("./", appUrl()).href;
  const found = new Promise<string>((resolve) => {
    cdp.on("ServiceWorker.workerRegistrationUpdated", (e) => {
      const r = e.registrations.find((x) => x.scopeURL === scope && !x.isDeleted);
      if (r) resolve(r.registrationId);
    });
  });
  await cdp.send("ServiceWorker.enable");
  return found;
}

function deliver(cdp: CDPSession, id: string, body: string, dataBody: string): Promise<unknown> {
  return cdp.send("ServiceWorker.deliverPushMessage", {
    origin: appOrigin(),
    registrationId: id,
    data: JSON.stringify({ notification: { title: "Тевра", body }, data: { body: dataBody } }),
  });
}

function notifications(page: Page): Promise<Shown[]> {
  return page.evaluate(async () => {
    const reg = await navigator.serviceWorker.getRegistration();
    const list = (await reg?.getNotifications()) ?? [];
    return list.map((n) => ({ title: n.title, body: n.body, tag: n.tag, data: n.data as unknown }));
  });
}

function pendingAlarms(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        const r = indexedDB.open("pending-alarm", 1);
        r.onupgradeneeded = () => r.result.createObjectStore("alarm");
        r.onerror = () => reject(r.error);
        r.onsuccess = () => {
          const c = r.result.transaction("alarm").objectStore("alarm").count();
          c.onsuccess = () => {
            r.result.close();
            resolve(c.result);
          };
        };
      }),
  );
}

// devices append the time and date to the text; the foreground alarm test leaves out the tail
const TAIL = " 12:00:00 05.03.26";

describe("push through the service worker", () => {
  it("with the app in the foreground: the app shows it as its notification and sounds the alarm", async () => {
    const c = await context();
    const { page, lines } = await open(c, appUrl());
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    // the splash asks for the permission and then listens
    await expect.poll(() => lines.includes("Юзер дал разрешение"), { timeout: 15_000 }).toBe(true);
    const cdp = await c.newCDPSession(page);
    const id = await registrationId(cdp);

    await deliver(cdp, id, "Тревога в зоне 1", `Тревога в зоне 1${TAIL}`);
    await expect.poll(() => notifications(page), { timeout: 15_000 }).toHaveLength(1);
    const [shown] = await notifications(page);
    expect(shown).toMatchObject({ title: "Тевра", body: "Тревога в зоне 1", data: "Тревога в зоне 1" });
    // shown by the app: the tag of its first notification, not one of the service worker's
    expect(shown.tag).toMatch(/^tevrapush-[0-9a-z]+-1$/);
    await expect.poll(() => lines.includes(SOUND_LINE)).toBe(true);
    expect(lines.join("\n")).not.toContain("Фоновое сообщение");
    await c.close();
  });

  it("with no window open: the service worker shows it, and the app sounds the alarm when opened", async () => {
    const c = await context();
    const first = await open(c, appUrl());
    await first.page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await first.page.close();

    // a page of another origin carries the DevTools session, so no window of the app is open
    const other = await c.newPage();
    await other.goto(`${inject("devUrl")}e2e/blank.html`);
    const cdp = await c.newCDPSession(other);
    const id = await registrationId(cdp);
    await deliver(cdp, id, "Тревога в зоне 2", "Тревога в зоне 2");

    // the panel page is a window of the origin, not the app: it reads what was left
    const panel = await open(c, `${appUrl()}panel.html`);
    await expect.poll(() => notifications(panel.page), { timeout: 15_000 }).toHaveLength(1);
    const [shown] = await notifications(panel.page);
    expect(shown).toMatchObject({ title: "Тевра", body: "Тревога в зоне 2", data: "Тревога в зоне 2" });
    expect(shown.tag).toMatch(/^tevrapush-bg-/);
    await expect.poll(() => pendingAlarms(panel.page)).toBe(1);
    await panel.page.close();

    const app = await open(c, appUrl());
    await expect.poll(() => app.lines.includes(SOUND_LINE), { timeout: 15_000 }).toBe(true);
    expect(await pendingAlarms(app.page)).toBe(0);
    await c.close();
  });
});
