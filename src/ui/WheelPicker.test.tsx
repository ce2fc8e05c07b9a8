// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { stepIndex, WheelPicker } from "./WheelPicker";

const HOURS = Array.from({ length: 24 }, (_, h) => String(h).padStart(2, "0"));
const ITEM = 40;

function setup(index: number, loop: boolean) {
  const onChange = vi.fn<(i: number) => void>();
  render(
    <WheelPicker itemHeight={ITEM} columns={[{ values: HOURS, index, loop, onChange, label: "часы" }]} />,
  );
  return { onChange, wheel: screen.getByRole("spinbutton", { name: "часы" }) };
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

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
    expect(onChange.mock.calls).toEqual([[expected]]);
  });

  it.each([
    ["ArrowDown", 23],
    ["ArrowUp", 0],
  ])("%s at the end of a fixed column changes nothing", (key, index) => {
    const { wheel, onChange } = setup(index, false);
    fireEvent.keyDown(wheel, { key });
    expect(onChange).not.toHaveBeenCalled();
  });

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
    fireEvent.pointerUp(wheel, { pointerId: 1, clientY: 200 - ITEM * 0.4 });
    fireEvent.pointerDown(wheel, { pointerId: 1, clientY: 200 });
    fireEvent.pointerMove(wheel, { pointerId: 1, clientY: 200 - ITEM * 3 });
    fireEvent.pointerCancel(wheel, { pointerId: 1 });
    fireEvent.pointerUp(wheel, { pointerId: 1, clientY: 200 - ITEM * 3 });
    expect(onChange).not.toHaveBeenCalled();
  });

  it.each([
    [100, 11],
    [-100, 9],
  ])("moves one item per wheel notch (deltaY %i)", (deltaY, expected) => {
    const { wheel, onChange } = setup(10, false);
    const notch = new WheelEvent("wheel", { deltaY, bubbles: true, cancelable: true });
    wheel.dispatchEvent(notch);
    expect(onChange.mock.calls).toEqual([[expected]]);
    expect(notch.defaultPrevented).toBe(true);
  });

  it("shows the neighbours of a fixed column's first value without wrapping", () => {
    setup(0, false);
    expect(screen.getByText("00")).toBeTruthy();
    expect(screen.getByText("02")).toBeTruthy();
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
