// @vitest-environment jsdom
// The weekly schedule: the colour of a value at its band edges, choosing cells, rows and columns,
// the editor writing into every chosen cell, save with its seven commands, and the ways out.
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { installStubScreens, stubScreens } from "../device/screenStubs";
import { V } from "../store";
import { climateInput } from "../store/climate";
import { type Channel, SCHEDULE_DAYS } from "../store/lists";
import { MODEL } from "../store/models";
import { ORANGE } from "../store/palette";
import { advance, screenName, sent, shown } from "../testKit";
import { drawnAgain, drawStamps } from "../ui/drawStamps.testkit";
import { screenOf } from "../ui/navigator";
import { CLIMAT_MENU_OPTIONS_SCREEN } from "./CLIMAT_MENU_OPTIONS";
import { SCHEDULE_TAB_SCREEN, Select_color_cell } from "./SCHEDULE_TAB";
import { deviceSays, field, openSettings, setUpSettings, tearDownSettings } from "./testKit";

beforeAll(installStubScreens);
// the cells stamp their draws, to tell those a tick passed by
vi.mock("@mui/material/ButtonBase", async (m) =>
  (await import("../ui/drawStamps.testkit")).stampDefault(await m()),
);

/**
 * Builds the expected string apart from the screen's own helper: opaque alpha first, then
 * upper-case hex, so (255, 65, 0) becomes #FFFF4100.
 */
const rgb = (r: number, g: number, b: number) =>
  `#FF${[r, g, b].map((n) => n.toString(16).padStart(2, "0").toUpperCase()).join("")}`;

describe("the colour of a value", () => {
  // The rows sit on both sides of the band edges. The band follows the full number, the shade only
  // its whole part: 49.9 falls below 50 and gives 75 + 4 * (50 - 49) = 79, while -10.1 falls in
  // the last band with whole part -10 and gives 3 * 45 = 135.
  it.each<[string, [number, number, number]]>([
    ["125.0", [33, 150, 243]],
    ["124.9", [255, 1, 0]],
    ["60.0", [255, 65, 0]],
    ["50.0", [255, 75, 0]],
    ["49.9", [255, 79, 0]],
    ["25.0", [255, 175, 0]],
    ["24.9", [100, 200, 0]],
    ["22.0", [80, 200, 0]],
    ["15.0", [10, 200, 0]],
    ["14.9", [0, 200, 125]],
    ["5.5", [0, 200, 170]],
    ["0.1", [0, 200, 195]],
    ["0.0", [0, 195, 255]],
    ["-0.5", [0, 195, 255]],
    ["-5.3", [0, 180, 255]],
    ["-10.0", [0, 165, 255]],
    ["-10.1", [0, 135, 255]],
    ["-54.0", [0, 3, 255]],
  ])("%s", (text, [r, g, b]) => {
    expect(Select_color_cell(text)).toBe(rgb(r, g, b));
  });
});

/**
 * Days run from 1 to 7 and hours from 1 to 24, so cell(3, 7) is Wednesday 06-07. The cast hides a
 * null: a pair outside the grid fails only where the result is used.
 */
const cell = (day: number, hour: number) =>
  document.querySelector<HTMLElement>(`[data-day="${day}"][data-hour="${hour}"]`) as HTMLElement;
const column = (day: number) => Array.from({ length: 24 }, (_, h) => cell(day, h + 1).textContent);
/**
 * Only the cells carry data-colour, so headers and hour labels are not counted: a chosen column
 * gives 24 and a chosen row 7.
 */
const selected = () => document.querySelectorAll(`[data-colour="${ORANGE}"]`).length;
const header = (text: string) => act(() => fireEvent.click(screen.getByText(text)));
const hourLabel = (text: string) => act(() => fireEvent.click(screen.getByText(text)));
/**
 * A bare click without a pointer down, so the long-press timer does not start.
 */
const tap = (el: HTMLElement) => act(() => fireEvent.click(el));
const tapText = (text: string) => act(() => fireEvent.click(screen.getByText(text)));

/**
 * Holds past the long-press time, then sends the pointer up and the click that a browser sends
 * after a hold. The grid must swallow that click; taken as a tap, it would deselect the cell the
 * hold has just chosen.
 */
async function longPress(el: HTMLElement): Promise<void> {
  act(() => fireEvent.pointerDown(el));
  await advance(550);
  act(() => {
    fireEvent.pointerUp(el);
    fireEvent.click(el);
  });
}

/** Turns the editor's wheels by whole and tenth steps (positive: to larger values). */
function turn(whole: number, tenths: number): void {
  // The first wheel holds the whole degrees, the second the tenths.
  const [w, t] = screen.getAllByRole("spinbutton");
  const step = (el: HTMLElement, n: number) => {
    for (let i = 0; i < Math.abs(n); i++)
      act(() => fireEvent.keyDown(el, { key: n > 0 ? "ArrowDown" : "ArrowUp" }));
  };
  step(w, whole);
  step(t, tenths);
}

beforeEach(() => {
  setUpSettings(MODEL.PIRVEK_4);
  stubScreens.CLIMAT_MENU_OPTIONS = screenOf("CLIMAT_MENU_OPTIONS", () => <p>CLIMAT_MENU_OPTIONS</p>);
  V.selectedClimat = 1;
  // These are the device's lists, filled before the screen opens; the index is the hour, so 5 is
  // 04-05. The other hours stand at 22.0, which the expected values below rely on.
  V.list_Temper_Mn[5] = "-5.3";
  V.list_Temper_Wn[3] = "60.0";
});
afterEach(tearDownSettings);

describe("opening", () => {
  it("shows the zone, the days and hours, and the device's week in the colours of its values", () => {
    // Planted before opening, so that the reset the screen runs after opening has something to
    // clear.
    V.Check_Mn[5] = true;
    V.Check_hour[5] = true;
    openSettings(SCHEDULE_TAB_SCREEN);
    expect(shown("Расписание")).toBe(true);
    expect(shown("Климатическая зона № 1")).toBe(true);
    for (const d of ["Пн", "Вт", "Ср", "Чт", "Пт", "Сб", "Вс", "00-01", "09-10", "23-24"])
      expect(shown(d)).toBe(true);
    expect(cell(1, 5).textContent).toBe("-5.3");
    // Whole part -5 gives 165 + 3 * 5 = 180; below, 60 gives 125 - 60 = 65, and 22 gives 110 - 10
    // * 3 = 80.
    expect(cell(1, 5).dataset.colour).toBe(rgb(0, 180, 255));
    expect(cell(3, 3).dataset.colour).toBe(rgb(255, 65, 0));
    expect(cell(7, 24).dataset.colour).toBe(rgb(80, 200, 0));
    // a selection left from before is cleared
    expect(selected()).toBe(0);
    // No colour shows the row flag, so it is checked by itself. Left true, it would make the first
    // tap on that hour label deselect instead of select.
    expect(V.Check_hour[5]).toBe(false);
  });
});

describe("choosing and editing", () => {
  // Runs after the outer beforeEach, so the lists are already filled when the screen opens.
  beforeEach(() => openSettings(SCHEDULE_TAB_SCREEN));

  it("the column Ср, a long press in it and 18.5: all 24 Wednesday cells, nothing left selected", async () => {
    header("Ср");
    // Choosing alone is already an edit, before any value has changed.
    expect(V.refreshAllowed).toBe(false);
    expect(selected()).toBe(24);
    await longPress(cell(3, 7));
    expect(shown("Поддерживать температуру:")).toBe(true);
    // The editor opens on the pressed cell's 22.0, so 4 whole steps down and 5 tenths up give
    // 18.5.
    turn(-4, 5);
    tapText("Готово");
    expect(column(3)).toEqual(Array(24).fill("18.5"));
    expect(selected()).toBe(0);
    // Index 0 of a check list is the column's own flag, not an hour. It must be cleared too, or
    // the next tap on Ср would deselect.
    expect(V.Check_Wn[0]).toBe(false);
    expect(column(2)[6]).toBe("22.0");
  });

  it("two tapped cells and a third long-pressed all take the value; a second tap deselects", async () => {
    tap(cell(1, 1));
    tap(cell(2, 2));
    tap(cell(4, 4));
    // The second tap gives the cell its value's colour back and takes it out of the write, so it
    // keeps 22.0 while the others get 23.0.
    tap(cell(4, 4));
    expect(cell(4, 4).dataset.colour).toBe(rgb(80, 200, 0));
    await longPress(cell(7, 24));
    turn(1, 0);
    tapText("Готово");
    expect([cell(1, 1), cell(2, 2), cell(7, 24), cell(4, 4)].map((c) => c.textContent)).toEqual([
      "23.0",
      "23.0",
      "23.0",
      "22.0",
    ]);
  });

  it("Отмена leaves the long-pressed cell chosen; a later Готово writes into it too", async () => {
    await longPress(cell(5, 10));
    tapText("Отмена");
    // The hold selects the cell before the editor opens, and only a confirmed value clears the
    // selection, so a cancel leaves it chosen.
    expect(cell(5, 10).dataset.colour).toBe(ORANGE);
    expect(cell(5, 10).textContent).toBe("22.0");
    await longPress(cell(6, 10));
    turn(-22, 5);
    tapText("Готово");
    expect([cell(5, 10).textContent, cell(6, 10).textContent]).toEqual(["0.5", "0.5"]);
  });

  // -0.5 is the delicate one: its whole part is 0, so the sign has to survive apart from the whole
  // number.
  it.each(["-5.3", "0.5", "22.0", "-0.5"])(
    "the editor opened on %s and confirmed writes it back",
    async (value) => {
      // Written straight into the working list after opening; the long press reads it from there
      // when its timer fires.
      V.Temper_Th[12] = value;
      await longPress(cell(4, 12));
      tapText("Готово");
      expect(cell(4, 12).textContent).toBe(value);
    },
  );

  // The label 07-08 belongs to hour 8, since a label runs from h - 1 to h.
  it("an hour label selects its row; after Готово one tap selects the row again", async () => {
    hourLabel("07-08");
    expect(SCHEDULE_DAYS.map((_, d) => cell(d + 1, 8).dataset.colour)).toEqual(Array(7).fill(ORANGE));
    await longPress(cell(1, 8));
    tapText("Готово");
    expect(selected()).toBe(0);
    // One tap is enough because confirming also cleared the row flag; with the flag still set,
    // this tap would only have switched it off.
    hourLabel("07-08");
    expect(selected()).toBe(7);
    hourLabel("07-08");
    expect(selected()).toBe(0);
  });

  it("a single tap on a cell, then back, asks", () => {
    tap(cell(1, 1));
    fireEvent.click(screen.getByRole("button", { name: "Назад" }));
    expect(shown("Сохранить изменения?")).toBe(true);
    expect(screenName()).toBe("SCHEDULE_TAB");
  });
});

describe("save and ways out", () => {
  it("save sends seven day commands and waits for Cs<z>", async () => {
    V.selectedClimat = 3;
    openSettings(SCHEDULE_TAB_SCREEN);
    // The header tap makes the edit but changes no value, so the week goes out as the device gave
    // it.
    header("Пн");
    act(() => fireEvent.click(screen.getByRole("button", { name: "Сохранить" })));
    await advance(3000);
    const s = sent();
    expect(s).toHaveLength(7);
    // 4 + 1 + 19 makes 24 values, each closed by a slash, with -5.3 in fifth place as planted at
    // index 5.
    expect(s[0]).toBe(`Cs3=1/${"22.0/".repeat(4)}-5.3/${"22.0/".repeat(19)}`);
    expect(s[2]).toBe(`Cs3=3/22.0/22.0/60.0/${"22.0/".repeat(21)}`);
    expect(s.map((c) => c.slice(0, 6))).toEqual([
      "Cs3=1/",
      "Cs3=2/",
      "Cs3=3/",
      "Cs3=4/",
      "Cs3=5/",
      "Cs3=6/",
      "Cs3=7/",
    ]);
    // A single report for the zone, with only one value in it, is enough for the done message.
    field("Cs3", "1/22.0");
    expect(shown("Команда выполнена")).toBe(true);
  });

  it("the Monday command of zone 1 with every value 22.0", async () => {
    V.list_Temper_Mn[5] = "22.0";
    openSettings(SCHEDULE_TAB_SCREEN);
    tap(cell(1, 1));
    act(() => fireEvent.click(screen.getByRole("button", { name: "Сохранить" })));
    await advance(3000);
    expect(sent()[0]).toBe(`Cs1=1/${"22.0/".repeat(24)}`);
  });

  it("back leads to the climate zone screen at once while clean; help returns to the schedule", () => {
    openSettings(SCHEDULE_TAB_SCREEN);
    // Set to another tab first, so that the 2 found afterwards must come from going back.
    V.tabIndexScreenObject = 0;
    fireEvent.click(screen.getByRole("button", { name: "Назад" }));
    expect(screenName()).toBe("CLIMAT_MENU_OPTIONS");
    expect(V.tabIndexScreenObject).toBe(2);
    expect(sent()).toEqual([]);
    openSettings(SCHEDULE_TAB_SCREEN);
    fireEvent.click(screen.getByRole("button", { name: "Помощь" }));
    expect(screenName()).toBe("FAQ");
    expect(V.returnScreenFAQ).toBe(SCHEDULE_TAB_SCREEN);
  });
});

describe("the way in", () => {
  it.each([2, 9, 10])("zone %i: the schedule opens on the device's week and shows it", async (z) => {
    V.TYPE_object[1] = MODEL.VARNOTEK;
    // The real schedule takes the stub's place, so that the button on the zone screen leads to it.
    stubScreens.SCHEDULE_TAB = SCHEDULE_TAB_SCREEN;
    V.selectedClimat = z;
    V[climateInput.name(z as Channel)][1] = "TM1";
    V.list_TM1en[1] = true;
    openSettings(CLIMAT_MENU_OPTIONS_SCREEN);
    act(() => fireEvent.click(screen.getByRole("button", { name: "Настроить расписание" })));
    await advance(3000);
    const day = (d: number, t: string) => `Cs${z}=${d}/${`${t}/`.repeat(24)}`;
    // Six of the seven days are not enough: the zone screen stays until the seventh arrives, so
    // the grid does not open on a partial week.
    await deviceSays([1, 2, 3, 4, 5, 6].map((d) => day(d, "19.0")).join(","));
    expect(screenName()).toBe("CLIMAT_MENU_OPTIONS");
    await deviceSays(day(7, "17.5"));
    expect(screenName()).toBe("SCHEDULE_TAB");
    expect(shown(`Климатическая зона № ${z}`)).toBe(true);
    expect(column(1)).toEqual(Array(24).fill("19.0"));
    expect(column(7)).toEqual(Array(24).fill("17.5"));
  });
});

describe("the once-a-second repaint", () => {
  const cells = () => [...document.querySelectorAll("[data-day][data-hour]")];
  const where = (i: number) =>
    `${(cells()[i] as HTMLElement).dataset.day}-${(cells()[i] as HTMLElement).dataset.hour}`;

  it("passes every cell by while nothing changed, and draws only the hour the device changed", async () => {
    openSettings(SCHEDULE_TAB_SCREEN);
    // Lets the first second pass before the stamps are taken, so that draws belonging to the
    // opening are not counted.
    await advance(1000);
    expect(cells()).toHaveLength(168);
    const before = drawStamps(cells());
    await advance(1000);
    expect(drawnAgain(cells(), before)).toEqual([]);

    // Again 24 values, with only the first differing from what is shown. Nothing has been edited,
    // so the report reaches the grid, and only Monday's first cell may be drawn again.
    await deviceSays(`Cs1=1/23.5/${"22.0/".repeat(3)}-5.3/${"22.0/".repeat(19)}`);
    await advance(1000);
    expect(cell(1, 1).textContent).toBe("23.5");
    expect(drawnAgain(cells(), before).map(where)).toEqual(["1-1"]);
  });
});
