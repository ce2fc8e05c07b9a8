/*
 * Runs the app's storage, device identifier and internet check in a real browser, where IndexedDB,
 * Web Crypto, the service worker and the network state are the browser's own. The storage tests
 * import modules from the dev server into a blank page and repeat their reads after a reload, so
 * the second answer has to come from what was persisted. The reachability tests open the built app
 * at its entry screen and only listen: they count rounds of its one-second check through request
 * events when online and through a console line when offline. Listeners have to be in place before
 * the rounds being counted.
 */
import { describe, expect, it } from "vitest";
import { browserForFile, entryPage, devPage as openDevPage } from "./roads";

/**
 * This registers the launch and close hooks and returns a getter; the browser exists only once the
 * launch hook has run, so `browser()` is called inside tests, not while the file loads.
 */
const browser = browserForFile();

/** A blank page of the dev origin, so that its modules can be imported. */
const devPage = () => openDevPage(browser());

describe("sealed storage in the browser", () => {
  it("round-trips, keeps nothing readable in IndexedDB, and survives a reload", async () => {
    const page = await devPage();
    const result = await page.evaluate(async () => {
      const { BrowserSecureStorage } = await window.loadModule<
        typeof import("../src/platform/storage.browser")
      >("/src/platform/storage.browser.ts");
      const s = new BrowserSecureStorage();
      // One entry goes through `write` and two through `writeMany`, so both ways of storing are
      // covered by the same read back and the same search for readable text.
      await s.write("Pin_user", "4321");
      await s.writeMany([
        ["Number_user", "+79001112233"],
        ["MAC_object_1+790011122334321", "AABBCCDDEEFF"],
      ]);
      const back = await s.readAll();
      // everything IndexedDB holds, read without the app's key
      const db: IDBDatabase = await new Promise((res, rej) => {
        // With no version given, the database opens at whatever version the storage module
        // created, so no upgrade is triggered here.
        const r = indexedDB.open("secure-store");
        r.onsuccess = () => res(r.result);
        r.onerror = () => rej(r.error);
      });
      const store = db.transaction("records").objectStore("records");
      const keys: IDBValidKey[] = await new Promise((res) => {
        const r = store.getAllKeys();
        r.onsuccess = () => res(r.result);
      });
      const values: { iv: Uint8Array; data: ArrayBuffer }[] = await new Promise((res) => {
        const r = store.getAll();
        r.onsuccess = () => res(r.result);
      });
      // This decoding turns each byte into one character and leaves ASCII as it is, so a value
      // stored unsealed would show up as plain text. UTF-8 decoding could replace invalid bytes
      // instead.
      const dec = new TextDecoder("latin1");
      // Record keys are searched along with the data, because an entry's name tells as much as its
      // value: the object's name contains the phone and the code.
      const raw = [...keys.map(String), ...values.map((v) => dec.decode(v.data) + dec.decode(v.iv))].join(
        "\n",
      );
      const keyRecord: { seal: CryptoKey } = await new Promise((res) => {
        const r = db.transaction("keys").objectStore("keys").get("k");
        r.onsuccess = () => res(r.result);
      });
      db.close();
      // The key object itself cannot be passed out of the page, so only its `extractable` flag is
      // returned.
      return { back, raw, extractable: keyRecord.seal.extractable };
    });
    // An exact match: the context is new, so the store must hold these three entries and nothing
    // else.
    expect(result.back).toEqual({
      Pin_user: "4321",
      Number_user: "+79001112233",
      "MAC_object_1+790011122334321": "AABBCCDDEEFF",
    });
    // The phone is searched for without its plus sign, which finds it both as a value and inside
    // the object's entry name.
    for (const clear of ["Pin_user", "4321", "79001112233", "MAC_object", "AABBCCDDEEFF"]) {
      expect(result.raw).not.toContain(clear);
    }
    // Web Crypto refuses to export a key with this flag false, so a script can use it but not read
    // its bytes.
    expect(result.extractable).toBe(false);

    await page.reload();
    const after = await page.evaluate(async () => {
      const { BrowserSecureStorage } = await window.loadModule<
        typeof import("../src/platform/storage.browser")
      >("/src/platform/storage.browser.ts");
      // A new page load and a new instance: the value can be read only if the sealing key was kept
      // along with the records.
      return new BrowserSecureStorage().read("Number_user");
    });
    expect(after).toBe("+79001112233");
    await page.context().close();
  });

  it("keeps the app identifier across reloads, at most 18 hex digits", async () => {
    const page = await devPage();
    // The platform is installed inside each call because a reload discards all module state. The
    // second identifier can therefore equal the first only if it was kept outside memory.
    const ask = () =>
      page.evaluate(async () => {
        const { installBrowserPlatform, platform } =
          await window.loadModule<typeof import("../src/platform/index")>("/src/platform/index.ts");
        installBrowserPlatform();
        return platform.device.appIdentifier();
      });
    const first = await ask();
    expect(first).toMatch(/^[0-9a-f]{1,18}$/);
    await page.reload();
    expect(await ask()).toBe(first);
    await page.context().close();
  });
});

describe("the internet reachability check", () => {
  it("asks every second with requests that complete, leaving the console clean", async () => {
    const { page, errors } = await entryPage(browser());
    const failed: string[] = [];
    const consoleErrors: string[] = [];
    page.on("requestfailed", (r) => failed.push(`${r.url()} ${r.failure()?.errorText}`));
    page.on("console", (m) => {
      if (m.type() === "error") consoleErrors.push(m.text());
    });
    // three checks of the entry screen's one-second tick, each seen to its end either way
    const isCheck = (url: string) => url.includes("?reach=");
    let ended = 0;
    await new Promise<void>((done) => {
      const count = (r: { url(): string }) => {
        // The left side is tested first, so other requests do not raise the count. A failed check
        // counts as well, so a failure ends in the assertion below with its address and error text
        // rather than in a timeout.
        if (isCheck(r.url()) && ++ended === 3) done();
      };
      page.on("requestfinished", count);
      page.on("requestfailed", count);
    });
    expect(failed).toEqual([]);
    expect(consoleErrors).toEqual([]);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

describe("the internet reachability check without network", () => {
  it("tells every second that the internet is gone, with no failed request and no error in the console", async () => {
    const { page, errors } = await entryPage(browser());
    // the check logs this line once a round while the internet is gone: the count of rounds
    const GONE = `ПРОПАЛО СОЕДИНИЕ С ИНТЕРНЕТОМ${"!".repeat(44)}`;
    const complaints: string[] = [];
    const failed: string[] = [];
    let rounds = 0;
    // The listener is in place before the network is cut, so the first round without internet is
    // counted. The two conditions inside are independent: a line that counts as a round would
    // still be a complaint if it were logged as a warning or an error.
    const threeRounds = new Promise<void>((done) => {
      page.on("console", (m) => {
        if (m.text() === GONE && ++rounds === 3) done();
        if (m.type() === "error" || m.type() === "warning") complaints.push(m.text());
      });
    });
    page.on("requestfailed", (r) => failed.push(`${r.url()} ${r.failure()?.errorText}`));
    // the app settled first: its files kept by the service worker, and the broker client that
    // the entry screen loads once it is idle loaded, so that only the check can ask the network
    await page.waitForFunction(
      () =>
        navigator.serviceWorker.controller !== null &&
        performance.getEntriesByType("resource").some((e) => e.name.includes("/assets/mqtt")),
    );
    // The cut applies to the whole context, and it comes only after the wait above: a file still
    // loading at this moment would fail and be taken for a failure of the check.
    await page.context().setOffline(true);
    await threeRounds;
    expect(complaints).toEqual([]);
    expect(failed).toEqual([]);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
