// A walk through the app at 360 x 740 with a finger and an eye: every screen and sheet it reaches,
// of every simulated model of the fleet and of the demo objects, the entry road, the object list,
// the profile, the help screen and the steps of adding a device. On each, every control a finger
// can reach has a box (its own, or the clickable one around it) of at least 48 x 48 px, and no
// text is cut by its box. Each road has its own page, and the roads run side by side; all the
// faults found are told at the end, by screen, with the control's or text's label and its size.
import { writeFileSync } from "node:fs";
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { MODEL } from "../src/store/models";
import { FLEET_MAC_PIRVEK_4, FLEET_MAC_TEVRA_7 } from "../tools/sim/fleet";
import { type HandFault, handFaults } from "./handChecks";
import {
  browserForFile,
  button,
  EXCHANGE,
  entryPage,
  logIn,
  objectList,
  openObject,
  phoneOf,
  runMac,
  screenOf,
  screenshotPath,
  simDevice,
  startWithObjects,
  TAB_SETTINGS,
  type User,
} from "./roads";

const browser = browserForFile({ runSettings: true });
const SMALL_PHONE = { viewport: { width: 360, height: 740 } };

// The texts as the app shows them, copied exactly.
const BACK = "Назад";
/** Buttons that close a sheet without changing anything, the likeliest first. */
const CLOSING = ["Отмена", "Нет", "Закрыть", "Ок", "ОК"];
/** Buttons whose tap the walk leaves alone: they leave the screen or change the device. */
const LEFT_ALONE = new Set([BACK, "Помощь", "Сохранить", "Обновить"]);

/** What a road found: the faults of each place it looked at. */
type Found = Map<string, HandFault[]> & { visited?: string[] };

/** Where the page stands: its screens and its sheets. */
const standing = (page: Page) =>
  page.evaluate(() => {
    const screens = [...document.querySelectorAll("[data-screen]")].map((e) => e.getAttribute("data-screen"));
    const sheets = document.querySelectorAll(
      ".MuiDrawer-root, body > .MuiPaper-root, .MuiPopover-root",
    ).length;
    return `${screens.join("+")}|${sheets}`;
  });

/** Until no transition or animation that ends is still running: a sheet risen, a tab slid. */
const settled = (page: Page) =>
  page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== "running" || a.effect?.getComputedTiming().endTime === Infinity),
  );

/** Until the page has drawn what it is drawing: as many elements for a few frames in a row. */
const steady = (page: Page) =>
  page.waitForFunction(
    () => {
      const w = window as unknown as { walkShape?: number; walkSame?: number };
      const shape = document.body.getElementsByTagName("*").length;
      w.walkSame = shape === w.walkShape ? (w.walkSame ?? 0) + 1 : 0;
      w.walkShape = shape;
      return w.walkSame >= 3;
    },
    undefined,
    { polling: "raf" },
  );

/** Until what the page stands at is no longer `before`, or a moment passes in which nothing came. */
async function changedFrom(page: Page, before: string): Promise<boolean> {
  try {
    await page.waitForFunction(
      (b) => {
        const screens = [...document.querySelectorAll("[data-screen]")].map((e) =>
          e.getAttribute("data-screen"),
        );
        const sheets = document.querySelectorAll(
          ".MuiDrawer-root, body > .MuiPaper-root, .MuiPopover-root",
        ).length;
        return `${screens.join("+")}|${sheets}` !== b;
      },
      before,
      { timeout: 2000 },
    );
    return true;
  } catch {
    return false;
  }
}

async function look(page: Page, found: Found, where: string): Promise<void> {
  await steady(page);
  await settled(page);
  found.visited = [...(found.visited ?? []), where];
  // for a reader who wants to see what was measured
  await page.screenshot({ path: screenshotPath("handWalk", where.replace(/[^\p{L}\p{N}]+/gu, "-")) });
  const faults = await handFaults(page);
  if (faults.length > 0) found.set(where, [...(found.get(where) ?? []), ...faults]);
}

/** The open sheets, top last. */
const sheets = (page: Page) => page.locator(".MuiDrawer-root, body > .MuiPaper-root, .MuiPopover-root");

/** Closes the open sheets the way a user can: a closing button, or the sheet's own time. */
async function closeSheets(page: Page): Promise<void> {
  for (let round = 0; round < 6 && (await sheets(page).count()) > 0; round++) {
    const top = sheets(page).last();
    // an exchange closes itself on the device's answer
    if ((await top.getByText(EXCHANGE).count()) > 0) {
      await top.waitFor({ state: "detached", timeout: 20_000 });
      continue;
    }
    let closed = false;
    for (const text of CLOSING) {
      const b = top.getByRole("button", { name: text, exact: true });
      if ((await b.count()) > 0) {
        await b.first().click();
        closed = true;
        break;
      }
    }
    if (!closed) {
      if ((await top.getByRole("option").count()) > 0) await page.keyboard.press("Escape");
      // a notice or a hint goes by itself
      await top.waitFor({ state: "detached", timeout: 20_000 });
    } else await top.waitFor({ state: "detached", timeout: 5000 }).catch(() => undefined);
  }
  await settled(page);
}

/** The controls of `body` the walk taps: those that open something, one of each label. */
async function openers(body: Locator): Promise<string[]> {
  return body.evaluate(
    (root, alone) => {
      const out: string[] = [];
      for (const el of root.querySelectorAll("button, [role=button]")) {
        if (el.closest("[aria-hidden=true], [data-row=switch], label, [role=tablist]")) continue;
        if (el.matches(":disabled") || el.getAttribute("aria-disabled") === "true") continue;
        const r = el.getBoundingClientRect();
        if (r.width === 0 || r.height === 0) continue;
        const label = (el.getAttribute("aria-label") || el.textContent || "").replace(/\s+/g, " ").trim();
        if (!label || alone.includes(label) || out.includes(label)) continue;
        out.push(label);
      }
      return out;
    },
    [...LEFT_ALONE],
  );
}

/** The control of `body` with this label, found as `openers` names it. */
async function tapOpener(body: Locator, label: string): Promise<boolean> {
  const index = await body
    .evaluate(
      (root, want) => {
        const all = [...root.querySelectorAll("button, [role=button]")];
        return all.findIndex((el) => {
          if (el.closest("[aria-hidden=true], [data-row=switch], label, [role=tablist]")) return false;
          const r = el.getBoundingClientRect();
          if (r.width === 0 || r.height === 0) return false;
          return (el.getAttribute("aria-label") || el.textContent || "").replace(/\s+/g, " ").trim() === want;
        });
      },
      label,
      { timeout: 5000 },
    )
    .catch(() => -1);
  if (index < 0) return false;
  const target = body.locator("button, [role=button]").nth(index);
  try {
    await target.scrollIntoViewIfNeeded({ timeout: 5000 });
    await target.click({ timeout: 5000 });
    return true;
  } catch {
    // gone with a redraw, or covered: the walk goes on with the next one
    return false;
  }
}

/**
 * The screen shown now, then what each of its openers brings up: a sheet (looked at, then closed),
 * or a screen (looked at, its own openers too while `depth` allows, then left by its back).
 */
async function walkScreen(
  page: Page,
  found: Found,
  where: string,
  depth: number,
  /** Puts the screen back as the walk found it (a tab chosen), if a back or a question took it away. */
  restore?: () => Promise<void>,
): Promise<void> {
  await look(page, found, where);
  const screen = (await standing(page)).split("|")[0];
  const name = await page.locator("[data-screen]").last().getAttribute("data-screen");
  const body = screenOf(page, name ?? "");
  // taps that bring nothing up (the cells of a schedule, say) come in runs: a few tell enough
  let idle = 0;
  for (const label of await openers(body)) {
    if (idle >= 3) break;
    // each tap from the screen itself, nothing over it
    // a screen the walk cannot come back to is left for the one that led there
    if ((await standing(page)).split("|")[0] !== screen && !(await goBack(page, screen))) break;
    await restore?.();
    await closeSheets(page);
    await page.waitForFunction(
      () =>
        document.querySelectorAll(".MuiDrawer-root, body > .MuiPaper-root, .MuiPopover-root").length === 0,
    );
    const before = await standing(page);
    if (!(await tapOpener(body, label))) continue;
    if (!(await changedFrom(page, before))) {
      idle++;
      continue;
    }
    idle = 0;
    await steady(page);
    // an exchange first: what it leads to comes with the device's answer
    if ((await page.getByText(EXCHANGE).count()) > 0) {
      await page.getByText(EXCHANGE).waitFor({ state: "detached", timeout: 20_000 });
      // the screen the answer opens comes once its code is loaded
      await changedFrom(page, await standing(page));
      await steady(page);
    }
    const now = (await standing(page)).split("|")[0];
    if (now !== screen) {
      if (depth > 0) await walkScreen(page, found, `${where} › ${label}`, depth - 1);
      else await look(page, found, `${where} › ${label}`);
      await closeSheets(page);
      if (!(await goBack(page, screen))) break;
    } else {
      await look(page, found, `${where} › ${label}`);
      await closeSheets(page);
    }
  }
}

/** The screens on the stack now, joined. */
const screensNow = async (page: Page) => (await standing(page)).split("|")[0];

/**
 * Back to `screen` by the app bar's back, leaving the edits: "Сохранить изменения?" is told "Нет",
 * "Выйти без сохранения?" "Да". Past the object list, the object is opened again; false when that
 * does not lead to `screen`.
 */
async function goBack(page: Page, screen: string): Promise<boolean> {
  for (let i = 0; i < 8 && (await screensNow(page)) !== screen; i++) {
    // A replaced screen stays drawn, taking no touches, until the next one is ready: a back clicked
    // then would wait for it and land on the next screen's arrow, one back too many.
    await page.waitForFunction(() => document.querySelector("[data-screen-left]") === null, undefined, {
      timeout: 30_000,
    });
    if ((await sheets(page).count()) > 0) {
      const top = sheets(page).last();
      const leave = (await top.getByText("Выйти без сохранения?").count()) > 0 ? "Да" : "Нет";
      const no = top.getByRole("button", { name: leave, exact: true });
      if ((await no.count()) > 0) await no.click();
      else await closeSheets(page);
      await steady(page);
      continue;
    }
    const names = (await screensNow(page)).split("+");
    const last = names[names.length - 1];
    // back past the screen the walk came from (a screen whose back leads further): the road taken again
    if (last === "INPUT_REG_SCREEN" && screen !== last) {
      await logIn(page, USER);
      continue;
    }
    if (last === "SELECT_OBJECT_SCREEN" && screen !== last) {
      await openObject(page, 1, {
        screen: page.locator("[data-screen]:not([data-screen=SELECT_OBJECT_SCREEN])"),
        timeout: 20_000,
      });
      await steady(page);
      if ((await screensNow(page)) !== screen) return false;
      continue;
    }
    if (!screen.split("+").every((n) => names.includes(n))) {
      const back = page.locator("[data-screen]").last().getByLabel(BACK, { exact: true });
      if ((await back.count()) === 0) break;
      await back.first().click();
      // the screen goes, or asks first
      await page
        .waitForFunction(
          (l) => {
            const shown = [...document.querySelectorAll("[data-screen]")].map((e) =>
              e.getAttribute("data-screen"),
            );
            return shown[shown.length - 1] !== l || document.querySelectorAll(".MuiDrawer-root").length > 0;
          },
          last,
          { timeout: 10_000 },
        )
        .catch(() => undefined);
    }
    // the screen left and the one coming stand side by side while its code loads
    await page
      .waitForFunction(
        (s) =>
          [...document.querySelectorAll("[data-screen]")]
            .map((e) => e.getAttribute("data-screen"))
            .join("+") === s,
        screen,
        { timeout: 3000 },
      )
      .catch(() => undefined);
    await steady(page);
  }
  if ((await screensNow(page)) !== screen)
    throw new Error(`back to ${screen} ended at ${await standing(page)}`);
  await closeSheets(page);
  return true;
}

/** Every tab of the device screen shown now; the settings tab's entries walked a level deep. */
async function walkTabs(page: Page, found: Found, where: string): Promise<void> {
  const device = await screensNow(page);
  const tabs = await page.getByRole("tab").allTextContents();
  for (const tab of tabs) {
    await goBack(page, device);
    await page.getByRole("tab", { name: tab, exact: true }).click();
    await steady(page);
    await settled(page);
    const body = page.locator("[data-tab-body], [data-settings-body]").first();
    await body.waitFor();
    const chosen = page.getByRole("tab", { name: tab, exact: true });
    const restore = async () => {
      if ((await chosen.getAttribute("aria-selected")) === "true") return;
      await chosen.click();
      await steady(page);
    };
    await walkScreen(
      page,
      found,
      `${where} ${tab}`,
      tab === TAB_SETTINGS || tab === "Настройка" ? 1 : 0,
      restore,
    );
    await closeSheets(page);
  }
}

/** The places the road looked at and what it found, in e2e/screens/handWalk-<road>.txt. */
function leaveRecord(road: string, found: Found): void {
  const lines = [...(found.visited ?? []).map((w) => `looked at: ${w}`), ...report(found)];
  writeFileSync(screenshotPath("handWalk", road, "txt"), `${lines.join("\n")}\n`);
}

function report(found: Found): string[] {
  return [...found].flatMap(([where, faults]) =>
    faults.map((f) => `${where}: ${f.kind === "touch" ? "control" : "text"} "${f.label}" ${f.measured}`),
  );
}

const USER: User = { name: "Лев", typedPhone: "9005550466", code: "1470" };

/** The models of the fleet, each a simulated device of this run that the user administers. */
const MODELS = [
  { model: MODEL.TEVRA_7, name: "Дом", digits: "01" },
  { model: MODEL.PIRVEK_4, name: "Котельная", digits: "02" },
  { model: MODEL.MIRVAL_NET, name: "Квартира", digits: "03" },
  { model: MODEL.VARNOTEK, name: "Дача", digits: "04" },
  { model: MODEL.PIRVEK_3, name: "Баня", digits: "05" },
];

/** Two objects of the fleet for the object list. */
const LISTED = [
  { mac: FLEET_MAC_TEVRA_7, model: MODEL.TEVRA_7, name: "Дом" },
  { mac: FLEET_MAC_PIRVEK_4, model: MODEL.PIRVEK_4, name: "Котельная" },
];

describe("every screen and sheet at 360 x 740", () => {
  it.concurrent.each(MODELS)(
    "of $model: controls take a finger over 48 x 48 px, and texts are shown whole",
    async ({ model, name, digits }) => {
      const object = { mac: runMac("E2EB", digits), model, name };
      const device = simDevice(object.mac, model, name);
      // the user administers it, so its settings are open to the walk
      device.addToPhoneBook(phoneOf(USER));
      await device.start();
      const { page, errors } = await entryPage(browser(), SMALL_PHONE);
      await startWithObjects(page, USER, [object]);
      const found: Found = new Map();
      await openObject(page, 1, { screen: page.locator("[data-screen]").last(), timeout: 20_000 });
      await page.locator("[data-tab-body], [data-settings-body]").first().waitFor();
      try {
        await walkTabs(page, found, object.model);
      } catch (e) {
        // where the walk lost its way, for the reader of the failure
        await page.screenshot({ path: screenshotPath("handWalk", `${model}-lost`) });
        leaveRecord(object.model, found);
        throw e;
      }
      leaveRecord(object.model, found);
      await page.context().close();
      await device.stop();
      expect(report(found)).toEqual([]);
      expect(errors).toEqual([]);
    },
    480_000,
  );

  it.concurrent("of the entry, the objects, the profile, help, adding and the demo objects", async () => {
    const { page, errors } = await entryPage(browser(), SMALL_PHONE);
    const found: Found = new Map();
    await look(page, found, "registration");
    await page.getByRole("button", { name: "Россия" }).click();
    await page.getByRole("listbox").waitFor();
    await look(page, found, "countries");
    await page.getByRole("option", { name: "Россия" }).click();
    await page.getByRole("listbox").waitFor({ state: "detached" });

    // the demo objects, each with its tabs
    await button(page, "Демо вход / Demo login").click();
    await page.getByText("Select type divace:").waitFor();
    await settled(page);
    await look(page, found, "demo picker");
    const demos = await sheets(page).last().getByRole("button").allTextContents();
    await closeSheets(page);
    for (const demo of demos.filter((d) => !CLOSING.includes(d.trim()))) {
      await button(page, "Демо вход / Demo login").click();
      await page.getByText("Select type divace:").waitFor();
      await settled(page);
      await button(page, demo.trim()).click();
      const screen = page.locator("[data-screen]:not([data-screen=INPUT_REG_SCREEN])");
      await screen.waitFor();
      await walkTabs(page, found, `demo ${demo.trim()}`);
      await goBack(page, "INPUT_REG_SCREEN");
    }

    // a user with two objects: the list, a card's sheets, the profile, help, adding
    await startWithObjects(page, USER, LISTED);
    await look(page, found, "login");
    await walkScreen(page, found, "objects", 0);
    await page.getByLabel("Профиль").click();
    await screenOf(page, "PERSON_OPTIONS").waitFor();
    await walkScreen(page, found, "profile", 0);
    await goBack(page, "SELECT_OBJECT_SCREEN");
    await page.getByLabel("Помощь").click();
    await screenOf(page, "FAQ").waitFor();
    await look(page, found, "help");
    await goBack(page, "SELECT_OBJECT_SCREEN");
    await objectList(page).waitFor();

    await page.getByLabel("Добавить объект").click();
    await page.getByText("Выберите устройство для добавления:").waitFor();
    await look(page, found, "adding: model");
    await button(page, "Тевра-7").click();
    await page.getByText("Ваш номер добавлен в устройство?").waitFor();
    await look(page, found, "adding: number");
    await button(page, "Да").click();
    await page.getByText("Вы находитесь рядом с устройством?").waitFor();
    await look(page, found, "adding: path");
    const before = await standing(page);
    await button(page, "Да").click();
    await changedFrom(page, before);
    await look(page, found, "adding: near");
    leaveRecord("entry", found);
    expect(report(found)).toEqual([]);
    expect(errors).toEqual([]);
    await page.context().close();
  }, 480_000);
});
