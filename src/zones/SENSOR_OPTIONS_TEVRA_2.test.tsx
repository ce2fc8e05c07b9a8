// @vitest-environment jsdom
// The control-zone list: its rows per model, their colours as bound at opening, the zones whose
// input serves a temperature sensor, the request that opens a zone, and back and help.
import { fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { installStubScreens, stubScreens } from "../device/screenStubs";
import { V } from "../store";
import { MODEL } from "../store/models";
import { advance, screenName, sent, shown } from "../testKit";
import { argbToCss } from "../ui/color";
import { screenOf } from "../ui/navigator";
import SENSOR_OPTIONS_TEVRA_2 from "./SENSOR_OPTIONS_TEVRA_2";
import { field, openSettings, setUpSettings, tearDownSettings } from "./testKit";

// The stubs go in once for the whole run; open() then replaces two of their entries before every
// test that draws the list.
beforeAll(installStubScreens);

/**
 * One screen object serves both as the stub entry and as the argument of openSettings, so the help
 * test can compare by identity.
 */
const LIST = screenOf("SENSOR_OPTIONS_TEVRA_2", SENSOR_OPTIONS_TEVRA_2);

/**
 * Prepares the state without drawing. A test writes its zone states to V between open() and
 * openSettings(), because the list takes its colours and marks when it is drawn.
 */
function open(model: string): void {
  setUpSettings(model);
  stubScreens.SENSOR_OPTIONS_TEVRA_2 = LIST;
  // A bare paragraph stands in for the zone's settings, so reaching that screen is checked without
  // running its own opening code or rows.
  stubScreens.SENSOR_MENU_OPTIONS = screenOf("SENSOR_MENU_OPTIONS", () => <p>SENSOR_MENU_OPTIONS</p>);
}

/** The titles of the rows shown, in order. */
function titles(): string[] {
  // The first button of a row holds the name and the title as one run of text, which is why the
  // expected strings join the two without a separator.
  return [...document.querySelectorAll("[data-zone]")].map(
    (r) => r.querySelector("button")?.textContent ?? "",
  );
}

/** The row of zone `n` (its `selectedSensor` value): its name button, its mark and its wrench. */
function row(n: number): { name: HTMLElement; mark: HTMLElement | null; wrench: HTMLElement } {
  // `n` counts on past the wired zones: radio zone 3 is row 3 + 12 = 15. A row the model does not
  // show throws here, naming its number.
  const el = document.querySelector(`[data-zone="${n}"]`);
  if (!el) throw new Error(`no row ${n}`);
  const buttons = [...el.querySelectorAll("button")] as HTMLElement[];
  // A marked row has three buttons (name, mark, wrench), an unmarked one two, so the wrench is
  // taken from the end and not by a fixed index.
  return {
    name: buttons[0],
    mark: el.querySelector('[aria-label$="блокировка"]'),
    wrench: buttons[buttons.length - 1],
  };
}

const wired = (n: number) => Array.from({ length: n }, (_, i) => `Проводная зона №${i + 1}`);
const WIRELESS = Array.from({ length: 10 }, (_, i) => `Беспроводная зона №${i + 1}`);

afterEach(tearDownSettings);

describe("rows per model", () => {
  // Zones 1 and 2 and the radio zones are shown on every model; zones 3 to 4 and 5 to 12 each hang
  // on a model list of their own. So Тевра-7 gives 4 + 10 = 14 rows.
  it.each([
    [MODEL.TEVRA_2, 2],
    [MODEL.TEVRA_3, 2],
    [MODEL.TEVRA_7, 4],
    [MODEL.TEVRA_12, 12],
  ])("%s: %s wired zones and the ten radio zones", (model, count) => {
    open(model);
    openSettings(LIST);
    const rows = titles();
    // each row: the stored name above the title with two blanks before "№"
    expect(rows).toEqual([
      ...wired(count).map((name, i) => `${name}Проводная зона  №${i + 1}`),
      ...WIRELESS.map((name, k) => `${name}Беспроводная зона  №${k + 1}`),
    ]);
    expect(shown("Контрольные зоны")).toBe(true);
    // the internet bar only: no broker bar, though the broker is not connected here
    expect(shown("Нет соединения с сервером")).toBe(false);
  });
});

describe("colours", () => {
  beforeEach(() => open(MODEL.TEVRA_7));

  it('a zone "Отключена" has a grey wrench, any other state green, as bound when the list opens', async () => {
    // The index 1 is the slot of the open object, not a zone; the zone's number is part of the
    // list's name.
    V.list_Z1[1] = "Отключена";
    V.list_Z2[1] = "Норма";
    V.list_RZ3[1] = "Отключена";
    V.list_RZ4[1] = "Тревога";
    openSettings(LIST);
    const colour = (n: number) => row(n).wrench.getAttribute("data-colour");
    expect(colour(1)).toBe(V.colorButtonLockGrey);
    expect(colour(2)).toBe(V.colorButtonLockGreen);
    expect(colour(15)).toBe(V.colorButtonLockGrey);
    expect(colour(16)).toBe(V.colorButtonLockGreen);
    // Guards the checks above: if both constants gave the same colour, they would prove nothing.
    expect(argbToCss(V.colorButtonLockGreen)).not.toBe(argbToCss(V.colorButtonLockGrey));
    // no refresh: a change while open shows only the next time the list is drawn
    V.list_Z1[1] = "Норма";
    await advance(3000);
    expect(colour(1)).toBe(V.colorButtonLockGrey);
  });
});

describe("opening a zone", () => {
  // The name and the wrench share one handler, so the cases alternate between them. Radio zones
  // ask for three values, wired ones for two, and the answer key is the one the exchange waits
  // for.
  it.each([
    ["wired zone 1", "Z1,Zs1", "Zen1", 1, "name"],
    ["wired zone 4", "Z4,Zs4", "Zen4", 4, "wrench"],
    ["radio zone 3", "ZR3,ZRs3,ZRa3", "ZRen3", 15, "name"],
    ["radio zone 10", "ZR10,ZRs10,ZRa10", "ZRen10", 22, "wrench"],
  ] as const)("%s asks %s and opens on %s", async (_, request, answerKey, selected, part) => {
    open(MODEL.TEVRA_7);
    openSettings(LIST);
    fireEvent.click(row(selected)[part]);
    expect(shown("Обмен с устройством")).toBe(true);
    expect(V.selectedSensor).toBe(selected);
    expect(V.stopRefreshSensorOptions).toBe(true);
    // The exchange window is up at once, while the request is looked for only after 3 s on the
    // test clock; exactly one may have gone out by then.
    await advance(3000);
    expect(sent()).toEqual([request]);
    field(answerKey, "1000");
    expect(screenName()).toBe("SENSOR_MENU_OPTIONS");
    expect(V.nameScreenRefrash[1]).toBe("0");
  });

  it("without an answer in 15 s the list stays and says so", async () => {
    open(MODEL.TEVRA_7);
    openSettings(LIST);
    fireEvent.click(row(2).name);
    await advance(15_000);
    expect(shown("Нет ответа от устройства")).toBe(true);
    expect(screenName()).toBe("SENSOR_OPTIONS_TEVRA_2");
    // The tap stores the zone's number before the exchange starts, and a failed exchange does not
    // put the old one back.
    expect(V.selectedSensor).toBe(2);
  });
});

describe("zones whose input serves a temperature sensor", () => {
  const BLOCK_1 = "Для активации контрольной зоны, отключите 'Термодатчик №'1 в меню 'Датчики температуры'";

  it.each([MODEL.TEVRA_3, MODEL.TEVRA_3A, MODEL.TEVRA_3M])(
    "%s with sensor 1 on: zone 1 is marked and, while off, shows why and sends nothing",
    async (model) => {
      open(model);
      V.list_TM1en[1] = true;
      // Both conditions are needed to keep a zone closed: its sensor on and the zone itself off.
      V.list_Zen1[1] = false;
      openSettings(LIST);
      expect(row(1).mark).not.toBeNull();
      expect(row(2).mark).toBeNull();
      fireEvent.click(row(1).name);
      expect(shown(BLOCK_1)).toBe(true);
      fireEvent.click(screen.getByRole("button", { name: "Ок" }));
      expect(shown(BLOCK_1)).toBe(false);
      // Longer than the 3 s after which the opening tests find their request, so an empty list
      // means that none was started.
      await advance(5000);
      expect(sent()).toEqual([]);
      expect(screenName()).toBe("SENSOR_OPTIONS_TEVRA_2");
      // zone 2 opens, its sensor being off
      fireEvent.click(row(2).wrench);
      expect(shown("Обмен с устройством")).toBe(true);
    },
  );

  it("a marked zone that the device reports on opens, so that it can be switched off", async () => {
    open(MODEL.TEVRA_3);
    V.list_TM2en[1] = true;
    V.list_Zen2[1] = true;
    openSettings(LIST);
    // The mark shows the message even for a zone that is on; only the name and the wrench look at
    // the zone's state.
    fireEvent.click(row(2).mark as HTMLElement);
    expect(
      shown("Для активации контрольной зоны, отключите 'Термодатчик №'2 в меню 'Датчики температуры'"),
    ).toBe(true);
    fireEvent.click(screen.getByRole("button", { name: "Ок" }));
    fireEvent.click(row(2).name);
    await advance(3000);
    expect(sent()).toEqual(["Z2,Zs2"]);
  });

  // The counterpart of the cases above: the same sensor state blocks nothing on a model whose zone
  // 1 does not share its input.
  it("Тевра-7 with sensor 1 on: no mark, zone 1 opens", () => {
    open(MODEL.TEVRA_7);
    V.list_TM1en[1] = true;
    openSettings(LIST);
    expect(row(1).mark).toBeNull();
    fireEvent.click(row(1).name);
    expect(shown("Обмен с устройством")).toBe(true);
  });
});

describe("back and help", () => {
  it("back leads to the device screen stored by the menu, on the settings tab, without asking", () => {
    open(MODEL.TEVRA_7);
    V.returnScreen = stubScreens.TabBarOBJECT_SCREEN_TEVRA_2;
    // Starts on another tab and with the flag set, so that the values checked after going back can
    // only come from the way back itself.
    V.tabIndexScreenObject = 0;
    V.stopRefreshScreenObject = true;
    openSettings(LIST);
    fireEvent.click(screen.getByRole("button", { name: "Назад" }));
    expect(screenName()).toBe("TabBarOBJECT_SCREEN_TEVRA_2");
    expect(V.tabIndexScreenObject).toBe(2);
    expect(V.nameScreenRefrash[1]).toBe("0");
    expect(V.stopRefreshScreenObject).toBe(false);
    expect(V.stopRefreshSensorOptions).toBe(true);
  });

  it("help returns to the list", () => {
    open(MODEL.TEVRA_7);
    openSettings(LIST);
    expect(V.nameScreenRefrash[1]).toBe("ScreenSensorControlOptions");
    fireEvent.click(screen.getByRole("button", { name: "Помощь" }));
    expect(screenName()).toBe("FAQ");
    // Holds because the list hands over its own entry of the screen table, which open() has set to
    // this very object.
    expect(V.returnScreenFAQ).toBe(LIST);
  });
});
