// @vitest-environment jsdom
// The climate zone list: the zones each model has, their icons by output, the request a zone's
// tap sends and the answer it waits for, and the ways out that never ask.
import { fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { installStubScreens, stubScreens } from "../device/screenStubs";
import { V } from "../store";
import { MODEL } from "../store/models";
import { GREEN, GREY } from "../store/palette";
import { advance, screenName, sent, shown } from "../testKit";
import { drawnAgain, drawStamps } from "../ui/drawStamps.testkit";
import { screenOf } from "../ui/navigator";
import { CLIMAT_OPTIONS_SCREEN } from "./CLIMAT_OPTIONS";
import { field, openSettings, setUpSettings, tearDownSettings } from "./testKit";

beforeAll(installStubScreens);
// the zones' buttons stamp their draws, to tell those a tick passed by
vi.mock("@mui/material/ButtonBase", async (m) =>
  (await import("../ui/drawStamps.testkit")).stampDefault(await m()),
);

/**
 * The stub stands in for the zone's settings screen, so a tap can be followed to its end by screen
 * name alone. It is in place before the list opens.
 */
function open(model: string): void {
  setUpSettings(model);
  stubScreens.CLIMAT_MENU_OPTIONS = screenOf("CLIMAT_MENU_OPTIONS", () => <p>CLIMAT_MENU_OPTIONS</p>);
  openSettings(CLIMAT_OPTIONS_SCREEN);
}

/**
 * Queried anew on every call, in document order, so a result kept from before a repaint is never
 * compared by mistake.
 */
const zones = () => [...document.querySelectorAll<HTMLElement>("[data-zone]")];
/**
 * Takes the zone number, counted from 1, while the array counts from 0: `icon(2)` reads
 * `zones()[1]`. The colour comes from the `data-colour` attribute, not from the computed style,
 * and is undefined where the icon is absent.
 */
const icon = (z: number) => zones()[z - 1].querySelector("[data-colour]")?.getAttribute("data-colour");

afterEach(tearDownSettings);

describe("zones by model", () => {
  it.each([
    [MODEL.TEVRA_7, 6],
    [MODEL.GRIVEL_PRO, 6],
    [MODEL.VARNOTEK, 10],
    [MODEL.PIRVEK_4, 1],
  ])("%s lists %i zones, each named with its number", (model, count) => {
    // The whole array of names is compared, so a missing zone, an extra one or a wrong order each
    // fail the case.
    open(model);
    expect(shown("Параметры зон климата")).toBe(true);
    expect(zones().map((b) => b.textContent)).toEqual(
      Array.from({ length: count }, (_, i) => `Климат зона №${i + 1}`),
    );
  });
});

describe("icons and refresh", () => {
  beforeEach(() => {
    // Index 1 in these lists is the object's slot, not the zone; the zone is in the list's name.
    // The three lists feed the icons 1, 2 and 10 read below.
    setUpSettings(MODEL.VARNOTEK);
    V.list_Cr1[1] = "Реле №1";
    V.list_Cr2[1] = "Не используется";
    V.list_RCr8[1] = "Беспроводной №3";
  });

  it("green with an output, grey without; a change shows within a second", async () => {
    stubScreens.CLIMAT_MENU_OPTIONS = screenOf("CLIMAT_MENU_OPTIONS", () => null);
    openSettings(CLIMAT_OPTIONS_SCREEN);
    // Zone 10 is green with a radio relay: the colouring only compares the output with the "not
    // used" text, so whatever else stands there counts as an output.
    expect([icon(1), icon(2), icon(10)]).toEqual([GREEN, GREY, GREEN]);
    // A plain store write, with no report from the device: it is the screen's tick that recolours
    // the zones and brings the change to the icon.
    V.list_Cr2[1] = "Выход №1";
    await advance(1000);
    expect(icon(2)).toBe(GREEN);
    // the colours are kept in the store for every zone
    expect(V.list_color_Cr_2_climat[1]).toBe(GREEN);
  });

  it("a tick draws no zone's button again while nothing changed, and only zone 2's when its output comes", async () => {
    openSettings(CLIMAT_OPTIONS_SCREEN);
    await advance(1000);
    // Stamps are taken only after one full second, so the draws of the opening itself don't count
    // against the ticks.
    const before = drawStamps(zones());
    await advance(1000);
    expect(drawnAgain(zones(), before)).toEqual([]);
    V.list_Cr2[1] = "Выход №1";
    await advance(1000);
    expect(icon(2)).toBe(GREEN);
    // `drawnAgain` answers with array positions, so 1 here means zone 2. The stamps are still
    // those taken before the idle tick, so both ticks are covered.
    expect(drawnAgain(zones(), before)).toEqual([1]);
  });
});

describe("a zone's tap", () => {
  beforeEach(() => open(MODEL.TEVRA_7));

  it("asks for the zone's settings and opens them once the device reports its output", async () => {
    // Position 2 is zone 3, hence the 3 in the selected zone, in the command and in the awaited
    // `Cr3`.
    fireEvent.click(zones()[2]);
    expect(V.selectedClimat).toBe(3);
    expect(shown("Обмен с устройством")).toBe(true);
    await advance(3000);
    expect(sent()).toEqual(["Oc3,Cg3"]);
    // A report of another zone's output must not open the screen; only the key of the tapped zone
    // does.
    field("Cr2", "W1");
    expect(screenName()).toBe("CLIMAT_OPTIONS");
    field("Cr3", "W1");
    expect(screenName()).toBe("CLIMAT_MENU_OPTIONS");
  });

  it("without an answer the list stays, says so, and keeps refreshing", async () => {
    fireEvent.click(zones()[0]);
    await advance(15_000);
    expect(shown("Нет ответа от устройства")).toBe(true);
    expect(screenName()).toBe("CLIMAT_OPTIONS");
    V.list_Cr1[1] = "Не используется";
    await advance(1000);
    expect(icon(1)).toBe(GREY);
  });
});

describe("ways out", () => {
  beforeEach(() => open(MODEL.TEVRA_7));

  it("back leads to the device screen's settings tab at once, whatever refreshAllowed holds", () => {
    V.refreshAllowed = false;
    // Set to another tab first, so that the 2 expected below can only come from going back.
    V.tabIndexScreenObject = 0;
    fireEvent.click(screen.getByRole("button", { name: "Назад" }));
    expect(shown("Сохранить изменения?")).toBe(false);
    expect(screenName()).toBe("TabBarOBJECT_SCREEN_TEVRA_2");
    expect(V.tabIndexScreenObject).toBe(2);
    expect(V.nameScreenRefrash[1]).toBe("0");
    // Opening the list cleared this flag; leaving it has to set it again.
    expect(V.stopRefreshSensorOptions).toBe(true);
  });

  it("help returns to a fresh list", () => {
    expect(screen.queryByRole("button", { name: "Сохранить" })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Помощь" }));
    expect(screenName()).toBe("FAQ");
    // Compared by identity: help must get the very placement the list passes as `self`.
    expect(V.returnScreenFAQ).toBe(CLIMAT_OPTIONS_SCREEN);
  });
});
