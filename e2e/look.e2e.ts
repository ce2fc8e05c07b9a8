// How the app looks at a phone's size: every text of every sheet reads on its background, every
// control takes a finger over at least 48 x 48 px while it keeps the size it is drawn at, and the
// flags of the country list are shown whole.
import type { Locator, Page } from "playwright-core";
import { describe, expect, inject, it } from "vitest";
import { FLEET_MAC_MIRVAL_NET, FLEET_MAC_PIRVEK_4, FLEET_MAC_TEVRA_7 } from "../tools/sim/fleet";
import {
  browserForFile,
  button,
  card,
  deviceScreen,
  logIn,
  objectEntries,
  objectList,
  openObject,
  phonePage,
  register,
  screenOf,
  screenshotPath,
  seedStore,
  type User,
} from "./roads";
import { stillPage } from "./screenWatch";
import { faintSheetTexts, smallTouchAreas } from "./sheetChecks";

const USER: User = { name: "Вера", typedPhone: "9005550177", code: "2468" };
const browser = browserForFile({ runSettings: true });

async function pageAt(
  url: string,
  context: Parameters<typeof phonePage>[2] = {},
): Promise<{ page: Page; errors: string[] }> {
  const opened = await phonePage(browser(), [], context);
  await opened.page.goto(url);
  return opened;
}

/** Opens one kind of sheet in the page with the app's own modules. */
type Opener = () => Promise<unknown>;

// Each opener runs in the page: everything it needs is imported there.
const SHEETS: [string, Opener][] = [
  [
    "name editor, its field focused",
    async () => {
      const m = await window.loadModule<typeof import("../src/sheets/editNameSaveLocal")>(
        "/src/sheets/editNameSaveLocal.tsx",
      );
      m.editNameSaveLocal("Дом", "Name_object_", 1, "Введите новое имя устройства:");
    },
  ],
  [
    "list picker",
    async () => {
      const m = await window.loadModule<typeof import("../src/sheets/listPicker")>(
        "/src/sheets/listPicker.tsx",
      );
      void m.listSelectValue(["Датчик 1", "Датчик 2", "Датчик 3"], "outControl", "Модель котла:");
    },
  ],
  [
    "save-changes question",
    async () => {
      const m = await window.loadModule<typeof import("../src/sheets/showSaveOptions")>(
        "/src/sheets/showSaveOptions.tsx",
      );
      void m.showSaveOptions({ name: "X", render: () => null });
    },
  ],
  [
    "notices",
    async () => {
      const m =
        await window.loadModule<typeof import("../src/commands/notices")>("/src/commands/notices.tsx");
      m.showNotAnswer("Нет ответа от устройства");
      m.showCommandComplete();
    },
  ],
  [
    "self-closing notices",
    async () => {
      const m =
        await window.loadModule<typeof import("../src/commands/notices")>("/src/commands/notices.tsx");
      m.showNotificationCommandComplete("Код записан");
      m.showCodeNotWritten("Код не записан");
    },
  ],
  [
    "long-press hint and not-available notice",
    async () => {
      const m = await window.loadModule<typeof import("../src/sheets/shortNotices")>(
        "/src/sheets/shortNotices.tsx",
      );
      m.shortClickNotAction();
      m.showDevelopmentSection();
    },
  ],
  [
    "radio-code wait",
    async () => {
      const m = await window.loadModule<typeof import("../src/sheets/showWaitRfCode")>(
        "/src/sheets/showWaitRfCode.tsx",
      );
      m.showWaitRfCode("RMc1", "L", 1);
    },
  ],
  [
    "exchange sheets and help text",
    async () => {
      const m = await window.loadModule<typeof import("../src/link/NotificationClass")>(
        "/src/link/NotificationClass.tsx",
      );
      m.ShowNotificationExchange();
      m.helpWindow("Справка по экрану.");
      m.Exit_modal();
    },
  ],
  [
    "exit question",
    async () => {
      const m = await window.loadModule<typeof import("../src/entry/exitSheet")>("/src/entry/exitSheet.tsx");
      m.EXIT_APP();
    },
  ],
  [
    "shared object: number and error",
    async () => {
      const m =
        await window.loadModule<typeof import("../src/entry/shareOffer")>("/src/entry/shareOffer.tsx");
      m.Check_admin_number();
      m.Error_share_admin();
    },
  ],
  [
    "deleting an object",
    async () => {
      const m = await window.loadModule<typeof import("../src/entry/deleteObject")>(
        "/src/entry/deleteObject.tsx",
      );
      m.Delete_object(1);
    },
  ],
  [
    "entry notices",
    async () => {
      const m = await window.loadModule<typeof import("../src/entry/entryNotices")>(
        "/src/entry/entryNotices.tsx",
      );
      m.Reg_Notification("Введите код доступа - 4 символа");
      m.waitRegClick();
      m.showWrongCode();
    },
  ],
  [
    "profile: name, code and deletion",
    async () => {
      const m = await window.loadModule<typeof import("../src/entry/ScreenPersonOptions")>(
        "/src/entry/ScreenPersonOptions.tsx",
      );
      const code = await window.loadModule<typeof import("../src/entry/accessCodeSheet")>(
        "/src/entry/accessCodeSheet.tsx",
      );
      const deletion = await window.loadModule<typeof import("../src/entry/profileDeletionSheet")>(
        "/src/entry/profileDeletionSheet.tsx",
      );
      m.Edit_Name_user();
      code.Edit_pin();
      void deletion.showDeleteAccount(undefined);
    },
  ],
  [
    "adding: model picker, questions, preparing, SMS",
    async () => {
      const m = await window.loadModule<typeof import("../src/entry/addDevice/addNewObject")>(
        "/src/entry/addDevice/addNewObject.tsx",
      );
      m.addNewObjectSelect();
      m.Wait_select_add_object();
      m.showPathChoice();
      m.Wait_add_object("Нажмите кнопку на приборе.", true);
      m.SMS_add_object();
    },
  ],
  [
    "adding: Wi-Fi form, joining, searching",
    async () => {
      const ap = await window.loadModule<typeof import("../src/entry/addDevice/accessPoint")>(
        "/src/entry/addDevice/accessPoint.tsx",
      );
      const search = await window.loadModule<typeof import("../src/entry/addDevice/search")>(
        "/src/entry/addDevice/search.tsx",
      );
      ap.Wifi_add_log_pass();
      ap.Enable_locatoin_and_wifi();
      search.showSearchSheet();
    },
  ],
  [
    "demo picker",
    async () => {
      const m = await window.loadModule<typeof import("../src/entry/demoObjects")>(
        "/src/entry/demoObjects.tsx",
      );
      m.showSelectTypeDemoObject();
    },
  ],
];

const closeSheets = (page: Page) =>
  page.evaluate(async () => {
    const sheets = await window.loadModule<typeof import("../src/ui/sheets")>("/src/ui/sheets.tsx");
    sheets.closeAllSheets();
  });

describe("sheets", () => {
  it("draw every text readable on their background, focused fields and placeholders included", async () => {
    // the app of the dev server: the modules the openers import are the app's own
    const { page, errors } = await pageAt(inject("devUrl"));
    await page.getByText("Регистрация/Registration").waitFor({ timeout: 30_000 });
    const faint: Record<string, string[]> = {};
    for (const [kind, open] of SHEETS) {
      await closeSheets(page);
      await page.evaluate(open);
      // risen, still shown (the short notices close after 0.7 s)
      await page.locator("body > :not(#root) .MuiPaper-root, body > .MuiPaper-root").first().waitFor();
      await stillPage(page);
      const problems = await page.evaluate(faintSheetTexts);
      if (problems.length > 0) faint[kind] = problems;
      await page.screenshot({ path: screenshotPath("look", `sheet-${kind.replace(/[^a-zA-Z]+/g, "-")}`) });
    }
    await closeSheets(page);
    expect(faint).toEqual({});
    expect(errors).toEqual([]);
    await page.context().close();
  }, 120_000);
});

/** The size a control is drawn at (of a field: its box with the underline). */
const drawnSize = (l: Locator) =>
  l.evaluate((el) => {
    const r = (el.closest(".MuiInputBase-root, .MuiSwitch-root") ?? el).getBoundingClientRect();
    return [Math.round(r.width), Math.round(r.height)];
  });

describe("touch areas", () => {
  it("every control of every screen and sheet takes a finger over 48 x 48 px at its drawn size", async () => {
    const small: Record<string, string[]> = {};
    const check = async (page: Page, where: string) => {
      await stillPage(page);
      const problems = await page.evaluate(smallTouchAreas);
      if (problems.length > 0) small[where] = problems;
      await page.screenshot({ path: screenshotPath("look", `touch-${where}`) });
    };
    const checkTabs = async (page: Page, where: string) => {
      for (const tab of ["Инфо", "Контроль", "Настройки", "Архив"]) {
        await page.getByRole("tab", { name: tab }).click();
        await check(page, `${where}-${tab}`);
      }
    };

    // a first start: the registration form, its country list, the demo picker, a demo device
    const first = await pageAt(inject("appUrl"));
    let page = first.page;
    await button(page, "Регистрация/Registration").waitFor();
    await check(page, "registration");
    // the button's own box takes the finger; its icon keeps the size it is drawn at
    expect(await drawnSize(page.getByLabel("Назад"))).toEqual([48, 48]);
    expect(await drawnSize(page.getByLabel("Назад").locator("svg"))).toEqual([24, 24]);
    expect(await drawnSize(page.getByLabel("Ваше имя"))).toEqual([342, 35]);
    await page.getByRole("button", { name: "Россия" }).click();
    await page.getByRole("listbox").waitFor();
    await check(page, "countries");
    await button(page, "Демо вход / Demo login").click();
    await page.getByText("Select type divace:").waitFor();
    await check(page, "demo-picker");
    await button(page, "Тевра-7").click();
    await deviceScreen(page).waitFor();
    expect(await drawnSize(page.getByLabel("Помощь"))).toEqual([48, 48]);
    await checkTabs(page, "demo");
    expect(first.errors).toEqual([]);
    await page.context().close();

    // a registered user with the three simulated devices
    const second = await pageAt(inject("appUrl"));
    page = second.page;
    await register(page, USER);
    await check(page, "login");
    await seedStore(
      page,
      objectEntries(USER, [
        { mac: FLEET_MAC_TEVRA_7, model: "Тевра-7", name: "Дом" },
        { mac: FLEET_MAC_PIRVEK_4, model: "Пирвек 4", name: "Дача" },
        { mac: FLEET_MAC_MIRVAL_NET, model: "Мирвал НЕТ", name: "Гараж" },
      ]),
    );
    await page.reload();
    await logIn(page, USER);
    await card(page, 3).waitFor();
    await check(page, "objects");
    expect(await drawnSize(card(page, 1).getByLabel("Удалить"))).toEqual([48, 48]);
    expect(await drawnSize(card(page, 1).getByLabel("Удалить").locator("svg"))).toEqual([30, 30]);
    await card(page, 1).getByLabel("Переименовать").click();
    await page.getByText("Введите новое имя устройства:").waitFor();
    await check(page, "rename");
    await button(page, "Отмена").click();
    await page.getByLabel("Добавить объект").click();
    await page.getByText("Выберите устройство для добавления:").waitFor();
    await check(page, "add-picker");
    await button(page, "Тевра-7").click();
    await page.getByText("Ваш номер добавлен в устройство?").waitFor();
    await check(page, "add-number");
    await button(page, "Да").click();
    await page.getByText("Вы находитесь рядом с устройством?").waitFor();
    await check(page, "add-path");
    await button(page, "Нет").click();
    await button(page, "SMS получено").waitFor();
    await check(page, "add-sms");
    await page.reload();
    await logIn(page, USER);

    await page.getByLabel("Профиль").click();
    await screenOf(page, "PERSON_OPTIONS").waitFor();
    await check(page, "profile");
    expect(await drawnSize(page.getByLabel(/^Использовать код доступа/))).toEqual([58, 38]);
    await page.getByLabel("Назад").click();
    await objectList(page).waitFor();
    await page.getByLabel("Помощь").click();
    await screenOf(page, "FAQ").waitFor();
    await check(page, "help");
    expect(await drawnSize(page.locator('[data-product="Тевра-2"]'))).toEqual([87, 48]);
    await page.getByLabel("Назад").click();
    await objectList(page).waitFor();

    await openObject(page, 1);
    await checkTabs(page, "device");
    expect(small).toEqual({});
    expect(second.errors).toEqual([]);
    await page.context().close();
  }, 180_000);
});

describe("the country list", () => {
  it("shows every flag whole", async () => {
    const { page } = await pageAt(inject("appUrl"));
    await page.getByRole("button", { name: "Россия" }).click();
    const options = page.getByRole("option");
    await expect.poll(() => options.count()).toBe(10);
    await page.waitForFunction(() =>
      [...document.querySelectorAll<HTMLImageElement>("[role=option] img")].every((i) => i.naturalWidth > 0),
    );
    const cropped = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLImageElement>("[role=option] img")]
        .filter((img) => {
          const fit = getComputedStyle(img).objectFit;
          const boxRatio = img.clientWidth / img.clientHeight;
          const picRatio = img.naturalWidth / img.naturalHeight;
          // cover and none cut a picture whose shape differs from its box
          return (fit === "cover" || fit === "none") && Math.abs(boxRatio - picRatio) > 0.01;
        })
        .map((img) => img.closest("[role=option]")?.textContent?.trim()),
    );
    expect(cropped).toEqual([]);
    await page.context().close();
  });
});

describe("the first opening of a device screen", () => {
  it("keeps the screen that leads there until the device screen can paint, never a blank frame", async () => {
    // the service worker would hand the device screen's code over from its store, past the hold
    const { page, errors } = await pageAt(inject("appUrl"), { serviceWorkers: "block" });
    // the device screen's code comes only when the test lets it
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route(/TabBarOBJECT_SCREEN_TEVRA_2-[^/]*\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await button(page, "Демо вход / Demo login").click();
    await page.getByText("Select type divace:").waitFor();
    // the screens of every painted frame from now on
    await page.evaluate(() => {
      const w = window as unknown as { framesSeen: string[] };
      w.framesSeen = [];
      const look = () => {
        const names = [...document.querySelectorAll("[data-screen]")].map((e) =>
          e.getAttribute("data-screen"),
        );
        const frame = names.join("+");
        if (w.framesSeen[w.framesSeen.length - 1] !== frame) w.framesSeen.push(frame);
        requestAnimationFrame(look);
      };
      look();
    });
    await button(page, "Тевра-7").click();
    await page.waitForTimeout(700);
    expect(await screenOf(page, "INPUT_REG_SCREEN").count()).toBe(1);
    release();
    await deviceScreen(page).waitFor();
    const frames = await page.evaluate(() => (window as unknown as { framesSeen: string[] }).framesSeen);
    expect(frames).toEqual(["INPUT_REG_SCREEN", "TabBarOBJECT_SCREEN_TEVRA_2"]);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
