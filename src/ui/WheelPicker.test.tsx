// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { stepIndex, WheelPicker } from "./WheelPicker";

/**
 * "00" to "23": each index equals its hour, so an expected index of 6 and a shown text of "06"
 * mean the same row.
 */
const HOURS = Array.from({ length: 24 }, (_, h) => String(h).padStart(2, "0"));
const ITEM = 40;

/**
 * The index is fixed by the caller and onChange is only a mock, so the column never follows its
 * own changes. Tests built on this check what is reported; those that need the value to move use
 * live.
 */
function setup(index: number, loop: boolean) {
  const onChange = vi.fn<(i: number) => void>();
  render(
    <WheelPicker itemHeight={ITEM} columns={[{ values: HOURS, index, loop, onChange, label: "часы" }]} />,
  );
  return { onChange, wheel: screen.getByRole("spinbutton", { name: "часы" }) };
}

/** A looping column of hours that follows its own changes, as an editor's column does. */
function LiveHours({ start }: { start: number }) {
  const [index, setIndex] = useState(start);
  return (
    <WheelPicker
      itemHeight={ITEM}
      visibleRows={3}
      columns={[{ values: HOURS, index, loop: true, onChange: setIndex, label: "часы" }]}
    />
  );
}

function live(start: number) {
  render(<LiveHours start={start} />);
  // A function rather than an element, so that each use queries the wheel as it is after the
  // latest render.
  return { wheel: () => screen.getByRole("spinbutton", { name: "часы" }) };
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

// A looping column wraps and a fixed one clamps. From 2 by -27 is -25, more than a whole turn
// below zero, and must still land on 23; JavaScript's % alone would give -1. From 3 by 100 in a
// fixed column stops at the last index, 23.
describe("stepIndex", () => {
  it.each([
    [5, 1, true, 6],
    [23, 1, true, 0],
    [0, -1, true, 23],
    [2, -27, true, 23],
    [23, 1, false, 23],
    [0, -1, false, 0],
    [3, 100, false, 23],
  ])("from %i by %i (loop %s) lands on %i", (index, steps, loop, expected) => {
    expect(stepIndex(index, steps, HOURS.length, loop)).toBe(expected);
  });
});

describe("WheelPicker", () => {
  it("names the current value for assistive technology", () => {
    const { wheel } = setup(7, false);
    expect(wheel.getAttribute("aria-valuetext")).toBe("07");
  });

  it.each([
    ["ArrowDown", 5, true, 6],
    ["ArrowUp", 5, true, 4],
    ["ArrowDown", 23, true, 0],
    ["ArrowUp", 0, true, 23],
  ])("%s from %i (loop %s) moves to %i", (key, index, loop, expected) => {
    const { wheel, onChange } = setup(index, loop);
    fireEvent.keyDown(wheel, { key });
    // Comparing the whole call list also proves that one key press reports exactly once.
    expect(onChange.mock.calls).toEqual([[expected]]);
  });

  it.each([
    ["ArrowDown", 23],
    ["ArrowUp", 0],
  ])("%s at the end of a fixed column changes nothing", (key, index) => {
    const { wheel, onChange } = setup(index, false);
    fireEvent.keyDown(wheel, { key });
    // At a fixed end the callback stays silent; it is not called with the unchanged index.
    expect(onChange).not.toHaveBeenCalled();
  });

  // The distance is rounded to whole rows and moving up raises the index: 2.4 rows up become 2, so
  // 10 goes to 12; 1.6 rows down also become 2, so 10 goes to 8.
  it.each([
    ["an upward drag of 2.4 items snaps two on", 10, -2.4 * ITEM, 12],
    ["a downward drag of 1.6 items snaps two back", 10, 1.6 * ITEM, 8],
    ["an upward drag past the end of a looping column wraps", 23, -1 * ITEM, 0],
  ])("%s", (_, index, dy, expected) => {
    const { wheel, onChange } = setup(index, true);
    fireEvent.pointerDown(wheel, { pointerId: 1, clientY: 200 });
    fireEvent.pointerMove(wheel, { pointerId: 1, clientY: 200 + dy });
    fireEvent.pointerUp(wheel, { pointerId: 1, clientY: 200 + dy });
    expect(onChange.mock.calls).toEqual([[expected]]);
  });

  it("stays put after a drag shorter than half an item, or a cancelled one", () => {
    const { wheel, onChange } = setup(10, true);
    fireEvent.pointerDown(wheel, { pointerId: 1, clientY: 200 });
    // 0.4 of a row is 16 px, which rounds to no step.
    fireEvent.pointerUp(wheel, { pointerId: 1, clientY: 200 - ITEM * 0.4 });
    fireEvent.pointerDown(wheel, { pointerId: 1, clientY: 200 });
    fireEvent.pointerMove(wheel, { pointerId: 1, clientY: 200 - ITEM * 3 });
    fireEvent.pointerCancel(wheel, { pointerId: 1 });
    // Three rows would have been reported had the cancel not ended the drag; the release after it
    // must find nothing to finish.
    fireEvent.pointerUp(wheel, { pointerId: 1, clientY: 200 - ITEM * 3 });
    expect(onChange).not.toHaveBeenCalled();
  });

  it.each([
    [100, 11],
    [-100, 9],
  ])("moves one item per wheel notch (deltaY %i)", (deltaY, expected) => {
    const { wheel, onChange } = setup(10, false);
    // Built by hand so that defaultPrevented can be read afterwards, which needs cancelable to be
    // true. React registers its own root wheel listeners as passive, where preventDefault has no
    // effect, so an onWheel prop would not meet this check.
    const notch = new WheelEvent("wheel", { deltaY, bubbles: true, cancelable: true });
    wheel.dispatchEvent(notch);
    expect(onChange.mock.calls).toEqual([[expected]]);
    expect(notch.defaultPrevented).toBe(true);
  });

  const LINE = WheelEvent.DOM_DELTA_LINE;
  // Small moves add up, ten of 10 px making one step, while a single event of 50 already counts as
  // a notch, so two of them give 12. In the last case 90 px down are dropped when the direction
  // turns: a plain sum would end at -10 and stay on 10, but 100 px up must step to 09.
  it.each<[string, [deltaY: number, deltaMode?: number][], string]>([
    ["ten touchpad moves of 10 px make one notch", Array(10).fill([10]), "11"],
    ["nine make none yet, and the page still does not scroll", Array(9).fill([10]), "10"],
    ["three notches at once", [[300]], "13"],
    ["a smaller notch, as of a dense screen", [[50], [50]], "12"],
    ["a larger notch", [[120]], "11"],
    ["a notch of three lines", [[3, LINE]], "11"],
    [
      "most of a notch down by touchpad, then a notch's worth up: the way back steps",
      [...Array(9).fill([10]), ...Array(10).fill([-10])],
      "09",
    ],
  ])("the mouse wheel: %s", (_, events, expected) => {
    const { wheel } = live(10);
    for (const [deltaY, deltaMode = 0] of events) {
      const e = new WheelEvent("wheel", { deltaY, deltaMode, bubbles: true, cancelable: true });
      // A step sets state in LiveHours, so act applies it before the next event, which has to
      // start from the new index.
      act(() => {
        wheel().dispatchEvent(e);
      });
      // Checked for every event, including those too small to make a step.
      expect(e.defaultPrevented).toBe(true);
    }
    expect(wheel().getAttribute("aria-valuetext")).toBe(expected);
  });

  it.each([
    ["the number below the middle", "11", 0, "11"],
    ["the number above it", "09", 0, "09"],
    ["the middle number", "10", 0, "10"],
    ["a number, with the finger slipping 5 px", "11", 5, "11"],
  ])("a tap on %s selects it", (_, tapped, slip, expected) => {
    // The first three cases share the same coordinates, so only the number pressed tells them
    // apart. The 5 px slip is an eighth of a row and still counts as a tap.
    const { wheel } = live(10);
    fireEvent.pointerDown(screen.getByText(tapped), { pointerId: 1, clientY: 200 });
    fireEvent.pointerUp(wheel(), { pointerId: 1, clientY: 200 + slip });
    expect(wheel().getAttribute("aria-valuetext")).toBe(expected);
  });

  it("a drag that starts on a neighbour turns by its length, not to the neighbour", () => {
    const { wheel } = live(10);
    fireEvent.pointerDown(screen.getByText("11"), { pointerId: 1, clientY: 200 });
    // Two rows down from 10 give 08; treating the press as a tap would give 11.
    fireEvent.pointerMove(wheel(), { pointerId: 1, clientY: 200 + 2 * ITEM });
    fireEvent.pointerUp(wheel(), { pointerId: 1, clientY: 200 + 2 * ITEM });
    expect(wheel().getAttribute("aria-valuetext")).toBe("08");
  });

  it("a tap past a wrapped end of a looping column selects the wrapped number", () => {
    const { wheel } = live(23);
    // With three rows shown around 23, the row below it is the wrapped "00".
    fireEvent.pointerDown(screen.getByText("00"), { pointerId: 1, clientY: 200 });
    fireEvent.pointerUp(wheel(), { pointerId: 1, clientY: 200 });
    expect(wheel().getAttribute("aria-valuetext")).toBe("00");
  });

  it("shows the neighbours of a fixed column's first value without wrapping", () => {
    setup(0, false);
    expect(screen.getByText("00")).toBeTruthy();
    expect(screen.getByText("02")).toBeTruthy();
    // queryByText returns null for a missing text, where getByText would throw.
    expect(screen.queryByText("23")).toBeNull();
  });

  it("shows the wrapped neighbours of a looping column", () => {
    setup(0, true);
    expect(screen.getByText("23")).toBeTruthy();
    expect(screen.getByText("22")).toBeTruthy();
  });
});

describe("WheelPicker's look", () => {
  it("draws the middle value and the others in their own styles, a fixed width and a text after a column", () => {
    render(
      <WheelPicker
        itemHeight={ITEM}
        visibleRows={3}
        selectedText={{ fontSize: 25, color: "rgb(255, 255, 255)" }}
        otherText={{ fontSize: 15, color: "rgb(224, 224, 224)" }}
        columns={[
          { values: HOURS, index: 7, loop: true, onChange: () => {}, label: "часы", width: 70, after: "ч." },
        ]}
      />,
    );
    // Reads computed styles, so the check holds however the component applies them; the numeric
    // sizes come back as px strings.
    const style = (text: string) => {
      const s = getComputedStyle(screen.getByText(text));
      return [s.fontSize, s.color];
    };
    expect(style("07")).toEqual(["25px", "rgb(255, 255, 255)"]);
    expect(style("06")).toEqual(["15px", "rgb(224, 224, 224)"]);
    expect(getComputedStyle(screen.getByRole("spinbutton")).width).toBe("70px");
    expect(screen.getByText("ч.")).toBeTruthy();
  });
});
