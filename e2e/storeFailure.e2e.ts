// The built app on a store that fails: chromium's own IndexedDB, made to refuse every put after
// the first few, under the app's unchanged code. A registration or a code change that the store
// refuses part-way leaves the store as it was; a record nobody can open costs only itself.
import type { Page } from "playwright-core";
import { describe, expect, inject, it } from "vitest";
import { failStorePutsAfter } from "../src/platform/storageFaults";
import { browserForFile, button, card, entryPage, keypad, objectList, seedStore } from "./roads";

const browser = browserForFile();

const PHONE = "79005550190";
const TYPED_PHONE = "9005550190";
const CODE = "2468";
const NEW_CODE = "1357";

type Storage = typeof import("../src/platform/storage.browser");

const appPage = () => entryPage(browser());

async function storeContents(page: Page): Promise<Record<string, string>> {
  return page.evaluate(
    async (url) => {
      const { BrowserSecureStorage } = await window.loadModule<Storage>(url);
      return new BrowserSecureStorage().readAll();
    },
    `${inject("devUrl")}src/platform/storage.browser.ts`,
  );
}

/** An earlier user with two objects, the second with names of an output, a zone and a channel. */
function earlierUser(): [string, string][] {
  const k = (stem: string, slot: number) => `${stem}${slot}${PHONE}${CODE}`;
  return [
    ["Name_user", "Ирина"],
    ["Number_user", PHONE],
    ["Pin_user", CODE],
    ["Check_Pin_user", "true"],
    [k("MAC_object_", 1), "E2E0F41L0001"],
    [k("TYPE_object_", 1), "Тевра-7"],
    [k("ROLE_object_", 1), "A"],
    [k("Name_object_", 1), "Дача"],
    [k("MAC_object_", 2), "E2E0F41L0002"],
    [k("TYPE_object_", 2), "Пирвек 4"],
    [k("ROLE_object_", 2), "A"],
    [k("Name_object_", 2), "Котельная"],
    [k("Name_relay_1", 2), "Насос"],
    [k("Name_7_sensor", 2), "Окно"],
    [k("Name_Climat10", 2), "Баня"],
  ];
}

/** The built app after a restart with the earlier user stored: the login view greets them. */
async function earlierUserAtLogin(): Promise<{ page: Page; errors: string[] }> {
  const opened = await appPage();
  await seedStore(opened.page, earlierUser());
  await opened.page.reload();
  await opened.page.getByText("Здравствуйте, Ирина!").waitFor();
  return opened;
}

/** The names of the object list's cards, by slot. */
async function cardNames(page: Page): Promise<string[]> {
  await objectList(page).waitFor();
  await expect.poll(() => page.locator("[data-slot]").count()).toBe(2);
  return Promise.all(
    [1, 2].map(async (slot) => (await card(page, slot).locator("button").first().innerText()).split("\n")[0]),
  );
}

/** After a reload: the earlier user is greeted, their code opens the list, and both objects are there. */
async function earlierUserIsBack(page: Page): Promise<void> {
  await page.reload();
  await page.getByText("Здравствуйте, Ирина!").waitFor();
  await keypad(page, CODE);
  expect(await cardNames(page)).toEqual(["Дача", "Котельная"]);
}

describe("a registration the store refuses part-way", () => {
  // Of its 319 puts, after 3 the code would be missing beside the new name and number; after
  // 100 the second slot would hold fresh defaults beside the earlier object's names.
  it.each([3, 100])("after %i puts: the store as it was, the form still there, and a notice", async (n) => {
    const { page, errors } = await earlierUserAtLogin();
    await button(page, "Регистрация").click();
    // the same number and code, so that every key it writes is one the earlier user has
    await page.getByLabel("Ваше имя").fill("Анна");
    await page.getByLabel("Ваш номер телефона").fill(TYPED_PHONE);
    await page.getByLabel("Код доступа", { exact: true }).fill(CODE);
    await page.getByLabel("Повторите код доступа").fill(CODE);
    const before = await storeContents(page);

    await page.evaluate(failStorePutsAfter, n);
    await button(page, "Регистрация/Registration").click();
    await page.getByText("Не удалось сохранить данные. Попробуйте ещё раз.").waitFor();
    await page.evaluate(failStorePutsAfter, undefined);
    expect(await storeContents(page)).toEqual(before);

    // the notice goes by itself and leaves the form as it was filled in
    await page.getByText("Не удалось сохранить данные. Попробуйте ещё раз.").waitFor({ state: "detached" });
    expect(await page.getByLabel("Ваше имя").inputValue()).toBe("Анна");
    expect(await button(page, "Регистрация/Registration").isVisible()).toBe(true);
    expect(await page.getByText("Здравствуйте, Анна!").count()).toBe(0);
    await earlierUserIsBack(page);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it("the same form registers once the store takes the writes again", async () => {
    const { page, errors } = await appPage();
    await page.getByLabel("Ваше имя").fill("Анна");
    await page.getByLabel("Ваш номер телефона").fill(TYPED_PHONE);
    await page.getByLabel("Код доступа", { exact: true }).fill(CODE);
    await page.getByLabel("Повторите код доступа").fill(CODE);
    const before = await storeContents(page);
    await page.evaluate(failStorePutsAfter, 3);
    await button(page, "Регистрация/Registration").click();
    await page.getByText("Не удалось сохранить данные. Попробуйте ещё раз.").waitFor();
    expect(await storeContents(page)).toEqual(before);
    await page.evaluate(failStorePutsAfter, undefined);
    await page.getByText("Не удалось сохранить данные. Попробуйте ещё раз.").waitFor({ state: "detached" });
    await button(page, "Регистрация/Registration").click();
    await page.getByText("Здравствуйте, Анна!").waitFor();
    const stored = await storeContents(page);
    expect([stored.Name_user, stored.Number_user, stored.Pin_user]).toEqual(["Анна", PHONE, CODE]);
    expect(stored[`Name_object_5${PHONE}${CODE}`]).toBe("Объект №5");
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

describe("an access-code change the store refuses part-way", () => {
  it("keeps the old code valid, with every object under it", async () => {
    const { page, errors } = await earlierUserAtLogin();
    await keypad(page, CODE);
    await objectList(page).waitFor();
    await page.getByRole("button", { name: "Профиль" }).click();
    await page.getByRole("button", { name: "Изменить код" }).click();
    await page.getByLabel("Введите новый код").fill(NEW_CODE);
    await page.getByLabel("Повторите новый код").fill(NEW_CODE);
    const before = await storeContents(page);

    // the new code and two and a half slots would be stored, the rest missing
    await page.evaluate(failStorePutsAfter, 150);
    await page.getByRole("button", { name: "Сохранить" }).click();
    await page.getByText("Новый код доступа не сохранен").waitFor();
    await page.evaluate(failStorePutsAfter, undefined);
    await button(page, "Ок").click();

    expect(await storeContents(page)).toEqual(before);
    await earlierUserIsBack(page);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

describe("a record nobody can open", () => {
  it("is skipped: the stored user is greeted, not sent to registration, and the objects load", async () => {
    const { page, errors } = await appPage();
    await seedStore(page, earlierUser());
    // records IndexedDB holds but the app's key does not open: damaged, and of no known shape
    await page.evaluate(async () => {
      const db: IDBDatabase = await new Promise((res, rej) => {
        const r = indexedDB.open("secure-store");
        r.onsuccess = () => res(r.result);
        r.onerror = () => rej(r.error);
      });
      const tx = db.transaction("records", "readwrite");
      const records = tx.objectStore("records");
      records.put({ iv: new Uint8Array(12), data: new Uint8Array(64).buffer }, "0bad0001");
      records.put("not a record", "0bad0002");
      await new Promise((res) => {
        tx.oncomplete = res;
      });
      db.close();
    });
    await earlierUserIsBack(page);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
