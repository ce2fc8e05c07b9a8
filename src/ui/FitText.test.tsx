// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FitText } from "./FitText";

// jsdom lays nothing out: a box boxWidth px wide whose text is half a font size per character wide.
let boxWidth = 100;
const sizeOf = (el: HTMLElement) => Number.parseFloat(el.style.fontSize);
const layout = {
  clientWidth: () => boxWidth,
  scrollWidth: (el: HTMLElement) => (el.textContent ?? "").length * sizeOf(el) * 0.5,
  clientHeight: () => 20,
  scrollHeight: () => 20,
};

let observed: (() => void) | undefined;
class FakeResizeObserver {
  constructor(private readonly callback: () => void) {}
  observe() {
    observed = this.callback;
  }
  disconnect() {
    observed = undefined;
  }
}

beforeEach(() => {
  vi.useFakeTimers();
  boxWidth = 100;
  for (const [name, get] of Object.entries(layout)) {
    vi.spyOn(HTMLElement.prototype, name as keyof typeof layout, "get").mockImplementation(function (
      this: HTMLElement,
    ) {
      return get(this);
    });
  }
  vi.stubGlobal("ResizeObserver", FakeResizeObserver);
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

const fontSizeOf = (text: string) => sizeOf(screen.getByText(text));

describe("FitText", () => {
  // Fits while length * size / 2 <= 100.
  it.each([
    ["fits at the largest size", "x".repeat(12), 16],
    ["shrinks to the largest size that fits", "x".repeat(16), 12],
    ["stops at the smallest size", "x".repeat(40), 8],
  ])("%s", (_, text, size) => {
    render(
      <FitText maxFontSize={16} minFontSize={8}>
        {text}
      </FitText>,
    );
    expect(fontSizeOf(text)).toBe(size);
  });

  it("fits again from the top when the text or the box's width changes", () => {
    const { rerender } = render(<FitText maxFontSize={16}>{"y".repeat(16)}</FitText>);
    expect(fontSizeOf("y".repeat(16))).toBe(12);
    rerender(<FitText maxFontSize={16}>{"y".repeat(20)}</FitText>);
    expect(fontSizeOf("y".repeat(20))).toBe(10);
    boxWidth = 200;
    act(() => observed?.());
    expect(fontSizeOf("y".repeat(20))).toBe(16);
  });

  it("shows markup from a device as the text it is", () => {
    const text = "<b>Котёл</b>";
    const { container } = render(<FitText>{text}</FitText>);
    expect(container.querySelector("b")).toBeNull();
    expect(container.textContent).toBe(text);
  });
});
