// @vitest-environment jsdom
// The help screen: the video rows each product lists, the links every button hands to the
// system, and the way back to the screen that opened it.
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { installMemoryPlatform, type MemoryPlatform } from "../platform";
import { setLogOutput } from "../platform/log";
import { configureSettings } from "../platform/settings";
import { V } from "../store";
import { INDIGO_700, RED } from "../store/palette";
import { advance, drawAppRoot, endFakeTime, shown, takeDownAppRoot } from "../testKit";
import { currentScreen, handleBack, replaceStack, type Screen, screenOf } from "../ui/navigator";
import { installScreens, SCREENS } from "../ui/screens";

// The three screens that open help become stubs printing their own name, so a leaving test can
// read on the page which one is drawn. The table is spread first and the stubs after it, so they
// replace those three entries and the rest stay.
beforeAll(() => {
  const stub = (name: string) => screenOf(name, () => <p>{name}</p>);
  installScreens({
    ...SCREENS,
    INPUT_REG_SCREEN: stub("INPUT_REG_SCREEN"),
    SELECT_OBJECT_SCREEN: stub("SELECT_OBJECT_SCREEN"),
    PERSON_OPTIONS: stub("PERSON_OPTIONS"),
  });
});

const NOT_AVAILABLE = "Извините. Действие пока не доступно. Мы работаем над этим.";
/**
 * Row lists are written as bare numbers and turned into paths here: 11 gives
 * "/brenno-3-0-video-obuchenie-11".
 */
const video = (n: number) => `/brenno-3-0-video-obuchenie-${n}`;
const SITE = "https://help.example.invalid";

let p: MemoryPlatform;

/**
 * Plays the part of an opener: it stores where to return and then makes help the current screen.
 * The default is worked out at each call, after the stubs are installed, and an explicit null is
 * not replaced by it. The check at the end makes a screen that was not drawn fail here, not in a
 * later query.
 */
async function openFAQ(returnTo: Screen | null = SCREENS.SELECT_OBJECT_SCREEN): Promise<void> {
  V.returnScreenFAQ = returnTo;
  act(() => replaceStack(SCREENS.FAQ));
  await advance(0);
  expect(document.querySelector('[data-screen="FAQ"]')).not.toBeNull();
}

/**
 * Read in document order, so comparing with a list checks the order of the rows as well as their
 * presence.
 */
const shownVideos = () =>
  [...document.querySelectorAll<HTMLElement>("[data-video]")].map((e) => e.dataset.video);
const press = (name: string) => fireEvent.click(screen.getByRole("button", { name }));
/**
 * A product and a manual can share a caption: "Тевра-2" names a button of both kinds, and a lookup
 * by role and name would find two and throw. The data attribute tells them apart.
 */
function tap(kind: "product" | "manual", caption: string): void {
  const el = document.querySelector(`[data-${kind}="${caption}"]`);
  if (!el) throw new Error(`no ${kind} button ${caption}`);
  fireEvent.click(el);
}
/**
 * A function and not a constant, because beforeEach puts a new platform into p for each test.
 */
const opened = () => p.system.opened;

/**
 * The store names do not follow the captions: "Тевра-12" keeps its colour in colorbuttonFaqTevra9,
 * and the two "Пирвек" products in the Boiler fields.
 */
const PRODUCT_COLOURS = {
  "Тевра-2": "colorbuttonFaqTevra2",
  "Тевра-3": "colorbuttonFaqTevra3",
  "Тевра-7": "colorbuttonFaqTevra7",
  "Тевра-12": "colorbuttonFaqTevra9",
  "Мирвал.НЕТ": "colorbuttonFaqLeakage",
  "Пирвек-3": "colorbuttonFaqBoiler3",
  "Пирвек-4": "colorbuttonFaqBoiler4",
} as const;

/** Every product's colour, by caption. */
const colours = () =>
  Object.fromEntries(Object.entries(PRODUCT_COLOURS).map(([caption, name]) => [caption, V[name]]));

// Runs ahead of the beforeEach that fakes the clock, so the module is loaded in real time before a
// test draws the screen.
beforeAll(async () => {
  await import("./FAQ");
});

beforeEach(() => {
  vi.useFakeTimers();
  setLogOutput(() => {});
  p = installMemoryPlatform();
  drawAppRoot();
});

afterEach(() => {
  takeDownAppRoot();
  endFakeTime();
});

describe("the videos of each product", () => {
  it('after start "Пирвек-3" alone is selected and its rows are listed', async () => {
    await openFAQ();
    // Nothing has been tapped yet, so the red comes from the store's starting value.
    expect(colours()).toEqual({
      "Тевра-2": INDIGO_700,
      "Тевра-3": INDIGO_700,
      "Тевра-7": INDIGO_700,
      "Тевра-12": INDIGO_700,
      "Мирвал.НЕТ": INDIGO_700,
      "Пирвек-3": RED,
      "Пирвек-4": INDIGO_700,
    });
    // Rows 1, 3 and 11 are listed for every product; "Пирвек-3" adds 2 and 4.
    expect(shownVideos()).toEqual([1, 2, 3, 4, 11].map(video));
  });

  it.each([
    ["Пирвек-4", [1, 2, 3, 4, 10, 11]],
    ["Тевра-2", [1, 3, 5, 6, 7, 8, 9, 10, 11]],
    ["Тевра-3", [1, 3, 5, 11]],
    ["Мирвал.НЕТ", [1, 3, 5, 6, 7, 10, 11]],
    ["Пирвек-3", [1, 2, 3, 4, 11]],
  ] as const)("%s turns red alone and lists rows %j", async (product, rows) => {
    await openFAQ();
    // Moves the selection off the starting product, so the "Пирвек-3" case cannot pass on the
    // start value alone. In the "Тевра-2" case the second tap shows that a repeated tap keeps the
    // selection and does not switch it off.
    tap("product", "Тевра-2");
    tap("product", product);
    const expected = Object.fromEntries(
      Object.keys(PRODUCT_COLOURS).map((c) => [c, c === product ? RED : INDIGO_700]),
    );
    expect(colours()).toEqual(expected);
    expect(shownVideos()).toEqual(rows.map(video));
  });

  it.each(["Тевра-7", "Тевра-12"])(
    "%s has no videos: it says so, and nothing else changes",
    async (product) => {
      await openFAQ();
      // A product other than the starting one is chosen, so falling back to the start would show
      // as a change.
      tap("product", "Тевра-3");
      const before = colours();
      tap("product", product);
      expect(shown(NOT_AVAILABLE)).toBe(true);
      expect(colours()).toEqual(before);
      expect(shownVideos()).toEqual([1, 3, 5, 11].map(video));
    },
  );

  it("the selection outlives the screen: reopened, the last product is still selected", async () => {
    await openFAQ();
    tap("product", "Мирвал.НЕТ");
    // Back runs the screen's own leaving code and takes the component down; only the colours in
    // the store carry the choice over to the second opening.
    act(() => handleBack());
    await openFAQ();
    expect(V.colorbuttonFaqLeakage).toBe(RED);
    expect(shownVideos()).toEqual([1, 3, 5, 6, 7, 10, 11].map(video));
  });

  it("the wireless-outputs row keeps its Latin x", async () => {
    await openFAQ();
    tap("product", "Тевра-2");
    expect(shown("Беспроводные выxоды:")).toBe(true);
    // Checks the literal used above, not the page: the Cyrillic letter looks the same, and
    // retyping the caption with it would go unnoticed. Twelve letters, a space and two more
    // letters come first, so the x has index 15.
    expect("Беспроводные выxоды:".charCodeAt(15)).toBe("x".charCodeAt(0));
  });
});

describe("the links", () => {
  it.each([
    ["7-000-000-00-00", "tel:70000000000"],
    ["support@example.invalid", "mailto:support@example.invalid"],
    ["@support", "https://example.invalid/support-chat"],
    ["example.invalid", "https://example.invalid/"],
  ])("without settings, the contact %s opens the placeholder %s", async (caption, link) => {
    await openFAQ();
    press(caption);
    expect(opened()).toEqual([link]);
  });

  it.each([
    ["8-800-123-45-67", "tel:88001234567"],
    ["help@help.example.invalid", "mailto:help@help.example.invalid"],
    ["@help_chat", "https://chat.example.invalid/help_chat"],
    ["help.example.invalid", `${SITE}/`],
  ])("with the build's settings, the contact %s opens %s", async (caption, link) => {
    // Set before the screen opens, since the contacts read the links as they are drawn. The phone
    // is given as bare digits; the screen groups them as 8-800-123-45-67 while the link keeps them
    // unbroken.
    configureSettings({
      helpLinks: {
        phone: "88001234567",
        mail: "help@help.example.invalid",
        chat: "@help_chat",
        chatLink: "https://chat.example.invalid/help_chat",
        siteText: "help.example.invalid",
        site: `${SITE}/`,
      },
    });
    await openFAQ();
    press(caption);
    expect(opened()).toEqual([link]);
  });

  it.each([
    ["Тевра-2", "/tevra-2-instr"],
    ["Тевра-3", "/tevra-3-polnaya-instrukciya"],
    ["Тевра-7", "/tevra-7-instr"],
    ["Пирвек3", "/ssylka-na-instrukciyu-pirvek-3.0"],
    ["Пирвек4", "/pirvek-4-0-instrukciya"],
  ])("the manual of %s opens the secure page %s of the site", async (caption, path) => {
    // The site ends with a slash and each path begins with one, yet the address expected has a
    // single slash between them.
    configureSettings({ helpLinks: { site: `${SITE}/` } });
    await openFAQ();
    tap("manual", caption);
    expect(opened()).toEqual([`${SITE}${path}`]);
  });

  it('the manual of "Мирвал.Нет" is not there yet: the notice says so and nothing opens', async () => {
    await openFAQ();
    tap("manual", "Мирвал.Нет");
    expect(shown(NOT_AVAILABLE)).toBe(true);
    expect(opened()).toEqual([]);
  });

  it("a video button opens its secure page", async () => {
    configureSettings({ helpLinks: { site: `${SITE}/` } });
    await openFAQ();
    // The name of a video button is its label lines joined by a space, so the two-line label of
    // the first video is written here as one string.
    press("Настройки Wifi:");
    press("Первая настройка, добавление устройства:");
    expect(opened()).toEqual([`${SITE}${video(11)}`, `${SITE}${video(1)}`]);
  });

  it("a link set in the build that is not https is not opened: the placeholder is", async () => {
    // Each refused value falls back by itself. The refused site also moves the manuals, so the
    // page of "Тевра-3" is expected under the placeholder site.
    configureSettings({
      helpLinks: { site: "http://plain.example.invalid/", chatLink: "javascript:alert(1)", phone: "12345" },
    });
    await openFAQ();
    press("@support");
    press("example.invalid");
    press("7-000-000-00-00");
    tap("manual", "Тевра-3");
    expect(opened()).toEqual([
      "https://example.invalid/support-chat",
      "https://example.invalid/",
      "tel:70000000000",
      "https://example.invalid/tevra-3-polnaya-instrukciya",
    ]);
  });
});

describe("leaving", () => {
  it.each([
    ["the entry screen", "INPUT_REG_SCREEN", "the back arrow"],
    ["the object list", "SELECT_OBJECT_SCREEN", "the back arrow"],
    ["the profile screen", "PERSON_OPTIONS", "the back arrow"],
    ["the entry screen", "INPUT_REG_SCREEN", "the system back"],
    ["the object list", "SELECT_OBJECT_SCREEN", "the system back"],
    ["the profile screen", "PERSON_OPTIONS", "the system back"],
  ] as const)(
    "opened from %s, %s leads back to it alone, with the refresh flags cleared",
    async (_, name, how) => {
      // Every value starts as the opposite of what leaving must set, so a flag that leaving forgot
      // would still be true at the end.
      Object.assign(V, {
        stopRefreshSelectObject: true,
        stopRefreshScreenObject: true,
        stopRefreshSensorOptions: true,
        stopRefreshPersonOptions: true,
        stopRefreshScreenObjectTevra2: true,
        timerRefreshPeriod: 1000,
      });
      const target = SCREENS[name];
      await openFAQ(target);
      if (how === "the back arrow") fireEvent.click(screen.getByLabelText("Назад"));
      else act(() => handleBack());
      expect(currentScreen()).toBe(target);
      expect(shown(name)).toBe(true);
      expect([
        V.timerRefreshPeriod,
        V.stopRefreshSelectObject,
        V.stopRefreshScreenObject,
        V.stopRefreshSensorOptions,
        V.stopRefreshPersonOptions,
      ]).toEqual([10, false, false, false, false]);
      // the device screen clears its own flag when it starts
      expect(V.stopRefreshScreenObjectTevra2).toBe(true);
    },
  );

  it("with no screen to return to, it leads to the entry screen", async () => {
    await openFAQ(null);
    fireEvent.click(screen.getByLabelText("Назад"));
    expect(currentScreen()?.name).toBe("INPUT_REG_SCREEN");
  });
});

it("shows the app's version and the same content whichever object is open", async () => {
  V.versionApp = "2.4.1";
  V.numberObject = 3;
  // The open object is of a type that has no videos here, and still the list of "Пирвек-3" is
  // expected: the rows follow the product buttons, not the object.
  V.TYPE_object[3] = "Тевра-7";
  await openFAQ();
  expect(shown("Версия ПО приложения:")).toBe(true);
  expect(shown("2.4.1")).toBe(true);
  expect(shownVideos()).toEqual([1, 2, 3, 4, 11].map(video));
});
