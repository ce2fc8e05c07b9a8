// The profile road in the built app: change the access code, start again, log in with the new
// code and find every object as it was; delete the profile and land in registration. The
// objects are put into the app's store beforehand with the store module of the dev server,
// loaded into the app's own page so that it writes the app's own IndexedDB.
import type { Page } from "playwright-core";
import { describe, expect, inject, it } from "vitest";
import { browserForFile, entryPage, objectList, screenOf } from "./roads";

const PHONE = "79005550142";
/**
 * The two codes must differ: the code is part of every object key, and the test later expects the
 * old one to be refused.
 */
const OLD_CODE = "2468";
const NEW_CODE = "1357";

interface SeedObject {
  slot: number;
  mac: string;
  model: string;
  role: string;
  name: string;
}

/**
 * The slots have gaps on purpose of the checks: an object must keep its number 1, 3 or 5 rather
 * than be renumbered 1, 2, 3. The middle one has role M, so both outcomes of the rename check
 * occur.
 */
const OBJECTS: readonly SeedObject[] = [
  { slot: 1, mac: "E2E0PR0F0001", model: "Тевра-7", role: "A", name: "Дача" },
  { slot: 3, mac: "E2E0PR0F0003", model: "Пирвек 4", role: "M", name: "Котельная" },
  { slot: 5, mac: "E2E0PR0F0005", model: "Мирвал НЕТ", role: "A", name: "Гараж" },
];

const browser = browserForFile();

type Storage = typeof import("../src/platform/storage.browser");

const appPage = () => entryPage(browser());

/** Writes entries into the app's store, as the app itself would. */
async function seed(page: Page, entries: Record<string, string>): Promise<void> {
  // The callback runs in the page and cannot see this function's variables, so the dev server's
  // address and the entries are handed over as an argument.
  await page.evaluate(
    async ({ dev, entries }) => {
      const { BrowserSecureStorage } = await window.loadModule<Storage>(
        `${dev}src/platform/storage.browser.ts`,
      );
      await new BrowserSecureStorage().writeMany(Object.entries(entries));
    },
    { dev: inject("devUrl"), entries },
  );
}

/**
 * Reads through the storage module, so names and values come back unsealed and can be compared as
 * plain text.
 */
async function storeContents(page: Page): Promise<Record<string, string>> {
  return page.evaluate(async (dev) => {
    const { BrowserSecureStorage } = await window.loadModule<Storage>(
      `${dev}src/platform/storage.browser.ts`,
    );
    return new BrowserSecureStorage().readAll();
  }, inject("devUrl"));
}

/**
 * Profile and option entries have fixed names, while object entries carry slot, phone and code in
 * their names. This is why a code change has to move every object entry, yet leave `checkSound`
 * where it is.
 */
function profileEntries(): Record<string, string> {
  const out: Record<string, string> = {
    Name_user: "Ирина",
    Number_user: PHONE,
    Pin_user: OLD_CODE,
    Check_Pin_user: "true",
    checkSound: "false",
  };
  for (const o of OBJECTS) {
    const k = (stem: string) => `${stem}${o.slot}${PHONE}${OLD_CODE}`;
    Object.assign(out, {
      [k("MAC_object_")]: o.mac,
      [k("TYPE_object_")]: o.model,
      [k("ROLE_object_")]: o.role,
      [k("Name_object_")]: o.name,
      [k("Name_RF1_sensor")]: `Окно ${o.slot}`,
    });
  }
  return out;
}

/**
 * Taps digits only. The right code opens the list by itself after its last digit; the test taps OK
 * separately when it expects a refusal.
 */
async function typeCode(page: Page, code: string): Promise<void> {
  for (const digit of code) await page.getByRole("button", { name: digit, exact: true }).click();
}

/** The cards of the object list: slot, name, model and whether it may be renamed (the role). */
async function cards(page: Page) {
  await objectList(page).waitFor();
  const list = page.locator("[data-slot]");
  // `all()` takes the cards present at that instant without waiting, so the count has to be
  // reached first or the loop could miss one.
  await expect.poll(() => list.count()).toBe(OBJECTS.length);
  const out: { slot: number; name: string; model: string; rename: boolean }[] = [];
  for (const card of await list.all()) {
    const texts = await card.locator("button").first().innerText();
    // The card's first button holds the name on its first line and the model on the second, for
    // example "Дача" and then "Тевра-7".
    const [name, model] = texts.split("\n").map((t) => t.trim());
    out.push({
      slot: Number(await card.getAttribute("data-slot")),
      name,
      model,
      rename: (await card.getByLabel("Переименовать").count()) > 0,
    });
  }
  return out;
}

/**
 * Arrays are compared in order, so the list must show the cards by rising slot, as the objects are
 * declared.
 */
const expectedCards = OBJECTS.map((o) => ({
  slot: o.slot,
  name: o.name,
  model: o.model,
  // a member may not rename the device
  rename: o.role !== "M",
}));

describe("the access-code change", () => {
  it("keeps every object, its name and its role: after a restart the new code finds them all", async () => {
    const { page, errors } = await appPage();
    await seed(page, profileEntries());
    // The app had already started with an empty store; the reload makes it start again with the
    // seeded user.
    await page.reload();
    await screenOf(page, "INPUT_REG_SCREEN").waitFor();
    await typeCode(page, OLD_CODE);
    expect(await cards(page)).toEqual(expectedCards);

    await page.getByRole("button", { name: "Профиль" }).click();
    await screenOf(page, "PERSON_OPTIONS").waitFor();
    await page.getByRole("button", { name: "Изменить код" }).click();
    const fresh = page.getByLabel("Введите новый код");
    expect(await fresh.getAttribute("type")).toBe("password");
    await fresh.fill(NEW_CODE);
    await page.getByLabel("Повторите новый код").fill(NEW_CODE);
    await page.getByRole("button", { name: "Сохранить" }).click();
    // The store is read only after the dialog has closed, as it could still hold the old code
    // while the change is being saved.
    await page.getByText("Изменение кода доступа:").waitFor({ state: "detached" });
    await page.getByRole("button", { name: "Показать код" }).click();
    await expect.poll(() => page.locator("[data-pin]").innerText()).toBe(NEW_CODE);

    const stored = await storeContents(page);
    expect(stored.Pin_user).toBe(NEW_CODE);
    for (const o of OBJECTS) {
      // Unlike the helper of the same name in `profileEntries`, this one returns the stored value
      // rather than the key, so an entry that was not moved comes back undefined.
      const k = (stem: string) => stored[`${stem}${o.slot}${PHONE}${NEW_CODE}`];
      expect([k("MAC_object_"), k("TYPE_object_"), k("ROLE_object_"), k("Name_object_")]).toEqual([
        o.mac,
        o.model,
        o.role,
        o.name,
      ]);
      // The sensor name does not appear on the cards, so only this check shows that it moved with
      // its object.
      expect(k("Name_RF1_sensor")).toBe(`Окно ${o.slot}`);
    }
    // the options are not touched
    expect([stored.Check_Pin_user, stored.checkSound]).toEqual(["true", "false"]);

    await page.reload();
    await screenOf(page, "INPUT_REG_SCREEN").waitFor();
    // the old code no longer opens the list
    await typeCode(page, OLD_CODE);
    // Exact matching respects letter case, so this "OK" of the code entry is not confused with the
    // "Ок" that dismisses the message.
    await page.getByRole("button", { name: "OK", exact: true }).click();
    await page.getByText("Введен не верный код доступа").waitFor();
    await page.getByRole("button", { name: "Ок", exact: true }).click();
    // Works only if the refused digits were cleared; otherwise the new code would be added to the
    // old one.
    await typeCode(page, NEW_CODE);
    expect(await cards(page)).toEqual(expectedCards);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

describe("the profile deletion", () => {
  it("leaves the phone without a user: registration now and after a restart", async () => {
    const { page, errors } = await appPage();
    await seed(page, profileEntries());
    await page.reload();
    await screenOf(page, "INPUT_REG_SCREEN").waitFor();
    await typeCode(page, OLD_CODE);
    await objectList(page).waitFor();
    await page.getByRole("button", { name: "Профиль" }).click();
    await page.getByRole("button", { name: "Удалить профиль/Delete account" }).click();
    await page.getByRole("button", { name: "Да", exact: true }).click();
    await page.getByRole("button", { name: "Регистрация/Registration" }).waitFor();

    const stored = await storeContents(page);
    // Deleting writes placeholder values for name, phone and code rather than removing the
    // entries, so a missing entry would fail here.
    expect([stored.Name_user, stored.Number_user, stored.Pin_user]).toEqual([" ", "0", "0000"]);
    // The object entries stay under their old keys: deletion changes who the user is, not the
    // objects' records.
    expect(stored[`MAC_object_1${PHONE}${OLD_CODE}`]).toBe(OBJECTS[0].mac);

    // The first registration view may come from memory; after the reload it has to follow from the
    // placeholders in the store.
    await page.reload();
    await page.getByRole("button", { name: "Регистрация/Registration" }).waitFor();
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
