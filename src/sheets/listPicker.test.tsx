// @vitest-environment jsdom
// The list picker sheet: its rows built as they come into view inside their own scrolling box,
// what a row and "Отмена" hand to the reactions, and when its completion comes.
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { replaceStack, resetNavigator, screenOf } from "../ui/navigator";
import { closeAllSheets, hasOpenSheet, SheetHost } from "../ui/sheets";
import { type ListPicker, listPickerReactions, listSelectValue, ROW_PX, visibleRows } from "./listPicker";

/**
 * Far more rows than the box can show, so the tests can tell built rows from those left out.
 */
const ITEMS = Array.from({ length: 120 }, (_, i) => `Пункт ${i}`);
/**
 * The tests replace reactions on the shared object itself, so a copy of the originals is kept and
 * put back after each test.
 */
const defaults = { ...listPickerReactions };

beforeEach(() => {
  render(<SheetHost />);
});

afterEach(() => {
  Object.assign(listPickerReactions, defaults);
  act(() => closeAllSheets());
  cleanup();
  resetNavigator();
});

function open(items: string[], key = "time zone", title = "Часовой пояс:", index?: number): Promise<void> {
  // act runs its callback at once, so the promise is set before the return. It is kept out of
  // act's own result because it stays pending while the sheet is open.
  let done!: Promise<void>;
  act(() => {
    done = listSelectValue(items, key, title, index);
  });
  return done;
}

const box = () => document.querySelector<HTMLElement>("[data-picker-list]")!;

describe("visibleRows", () => {
  // Four spare rows are built on each side, and the end is exclusive. Scrolled by 50 rows, the
  // view spans 50 to 56.25, so the range runs from 50 - 4 = 46 to 57 + 4 = 61. Near the end of the
  // list it is cut at the count, and at the top it starts at 0.
  it.each([
    // count, scroll, box -> rows built; the box holds six rows and a quarter
    [120, 0, ROW_PX * 6.25, [0, 11]],
    [120, ROW_PX * 50, ROW_PX * 6.25, [46, 61]],
    [120, ROW_PX * 119, ROW_PX * 6.25, [115, 120]],
    [3, 0, ROW_PX * 6.25, [0, 3]],
    [0, 0, ROW_PX * 6.25, [0, 0]],
  ])("%i rows scrolled by %i in a box of %i px: %j", (count, scroll, boxPx, rows) => {
    expect(visibleRows(count, scroll, boxPx)).toEqual(rows);
  });
});

describe("listSelectValue", () => {
  it("builds only the rows in view, and scrolls them inside its box under a fixed title and Отмена", () => {
    void open(ITEMS);
    expect(screen.getByText("Пункт 0")).toBeTruthy();
    expect(screen.queryByText("Пункт 60")).toBeNull();
    // jsdom sends no scroll event when scrollTop is assigned, so the next line fires it by hand.
    // At row 60 the first row built is 56, which is why row 0 disappears.
    box().scrollTop = ROW_PX * 60;
    fireEvent.scroll(box());
    expect(screen.getByText("Пункт 60")).toBeTruthy();
    expect(screen.queryByText("Пункт 0")).toBeNull();
    const list = box();
    expect(list.contains(screen.getByText("Часовой пояс:"))).toBe(false);
    expect(list.contains(screen.getByText("Отмена"))).toBe(false);
  });

  it("hands a picked row to the reactions with everything it was opened with, and completes once closed", async () => {
    const picks: [ListPicker, string, number][] = [];
    // This replaces the default reaction completely, so it has to close the sheet itself;
    // otherwise the promise awaited below would never settle.
    listPickerReactions.pick = (picker, item, position) => {
      picks.push([picker, item, position]);
      picker.sheet.close();
    };
    let completed = false;
    const done = open(["Другой(EV1527)", "Другой(PT2262)"], "RfSensorModel", "Модель датчика:", 3).then(
      () => {
        completed = true;
      },
    );
    // Lets pending promise callbacks run, so a completion that came too early would already have
    // set the flag.
    await act(async () => {});
    expect(completed).toBe(false);
    act(() => fireEvent.click(screen.getByText("Другой(PT2262)")));
    await done;
    expect(completed).toBe(true);
    expect(hasOpenSheet()).toBe(false);
    const [picker, item, position] = picks[0];
    // The two numbers differ in meaning: 3 is the index the caller passed in, handed through
    // unchanged, and 1 is the picked row's zero-based position in the items.
    expect([picker.key, picker.title, picker.index, picker.items, item, position]).toEqual([
      "RfSensorModel",
      "Модель датчика:",
      3,
      ["Другой(EV1527)", "Другой(PT2262)"],
      "Другой(PT2262)",
      1,
    ]);
  });

  it("hands Отмена to the reactions", async () => {
    const cancelled: string[] = [];
    listPickerReactions.cancel = (picker) => {
      cancelled.push(picker.key);
      picker.sheet.close();
    };
    const done = open(["Arderia", "Baxi"], "manufactureBoiler", "Производитель котла:");
    act(() => fireEvent.click(screen.getByText("Отмена")));
    await done;
    expect(cancelled).toEqual(["manufactureBoiler"]);
  });

  it("completes when a stack replacement takes the sheet away", async () => {
    const done = open(ITEMS);
    // Nothing is picked or cancelled here. The sheet goes away with the old stack, and the promise
    // must still settle for whoever awaits it.
    act(() => replaceStack(screenOf("OTHER", () => null)));
    await done;
    expect(hasOpenSheet()).toBe(false);
  });

  it("shows an empty box for an empty list, and Отмена still leads out", async () => {
    const done = open([]);
    // Rows are buttons, so none may be inside the box; "Отмена" lies outside it and is not
    // counted.
    expect(box().querySelectorAll("button")).toHaveLength(0);
    act(() => fireEvent.click(screen.getByText("Отмена")));
    await done;
  });
});
