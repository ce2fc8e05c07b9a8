// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { Activity, memo, useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FitScope, FitText } from "./FitText";

// jsdom lays nothing out: a box boxWidth px wide whose text is half a font size per character
// wide, on one line; let out of its lines, it wraps within the box.
let boxWidth = 100;
/**
 * The size is read from the inline style because FitText writes it there in px, so no computed
 * style is needed; parseFloat drops the unit.
 */
const sizeOf = (el: HTMLElement) => Number.parseFloat(el.style.fontSize);
/**
 * The keys are the names of DOM properties: beforeEach replaces each getter with the function
 * under its name, and readsOf takes the same names. Both heights are equal, so on one line only
 * the width can overflow. For 16 characters that is 96 px at size 12, which fits in 100, and 104
 * px at 13, which does not.
 */
const layout = {
  clientWidth: () => boxWidth,
  scrollWidth: (el: HTMLElement) => {
    const width = (el.textContent ?? "").length * sizeOf(el) * 0.5;
    // With the mark on, the width never exceeds the box, so nothing seems to overflow. A fit is
    // therefore meaningful only after FitText has taken the mark off.
    return el.hasAttribute("data-unfit") ? Math.min(width, boxWidth) : width;
  },
  clientHeight: () => 20,
  scrollHeight: () => 20,
};

/**
 * One slot for the whole page: it holds the callback of the box observed last, which is enough for
 * tests that draw a single text. Tests call it by hand to report a resize.
 */
let observed: (() => void) | undefined;
class FakeResizeObserver {
  constructor(private readonly callback: () => void) {}
  /**
   * Nothing is reported on observing, unlike a real ResizeObserver, which sends a first report by
   * itself. A test decides when that report comes.
   */
  observe() {
    observed = this.callback;
  }
  /**
   * When a text changes, React cleans up the old effect before it runs the new one, so the slot is
   * emptied first and then filled with the new callback.
   */
  disconnect() {
    observed = undefined;
  }
}

beforeEach(() => {
  vi.useFakeTimers();
  boxWidth = 100;
  for (const [name, get] of Object.entries(layout)) {
    // A plain function rather than an arrow, since the getter needs `this`, the element being
    // read.
    vi.spyOn(HTMLElement.prototype, name as keyof typeof layout, "get").mockImplementation(function (
      this: HTMLElement,
    ) {
      return get(this);
    });
  }
  vi.stubGlobal("ResizeObserver", FakeResizeObserver);
});

// Unmounting comes first, so that the effects clean up while the fake observer and the mocked
// getters are still in place.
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
    // With 16 characters, size 16 gives 128 px, so the next guess is 16 * 100 / 128 = 12.5,
    // rounded down to 12. That fits at 96 px, 13 is then tried and overflows, and 12 stays. With
    // 40 characters even 8 gives 160 px, and the floor is taken regardless.
    render(
      <FitText maxFontSize={16} minFontSize={8}>
        {text}
      </FitText>,
    );
    expect(fontSizeOf(text)).toBe(size);
  });

  // At the floor, 8 px, 25 characters fill the box.
  it.each([
    ["fits at the largest size", 12, 16, false],
    ["fits at the floor", 25, 8, false],
    ["is too long even at the floor", 40, 8, true],
  ])("a text that %s takes more lines only when its box would cut it", (_, length, size, unfit) => {
    const text = "v".repeat(length);
    // Inside a scope the text is queued and fitted by the scope's layout effect, so the mark is
    // set through the batch here; the next test covers a text that fits on its own.
    render(
      <FitScope>
        <FitText maxFontSize={16} minFontSize={8}>
          {text}
        </FitText>
      </FitScope>,
    );
    const el = screen.getByText(text);
    // 25 characters at 8 px are exactly 100 px wide. Overflow means strictly wider than the box,
    // so this one fits and gets no mark.
    expect(sizeOf(el)).toBe(size);
    expect(el.hasAttribute("data-unfit")).toBe(unfit);
    // one line held by "nowrap" wraps as plain text does
    expect(el.style.whiteSpace).toBe(unfit ? "normal" : "");
  });

  it("a text let out of its lines is held to them again, and fitted as held, once its box grows", () => {
    const text = "u".repeat(40);
    render(
      <FitText maxFontSize={16} minFontSize={8}>
        {text}
      </FitText>,
    );
    expect(screen.getByText(text).hasAttribute("data-unfit")).toBe(true);
    boxWidth = 300;
    // The observer's callback compares the new width, 300, with the 100 it remembers and fits
    // again only because they differ.
    act(() => observed?.());
    const el = screen.getByText(text);
    // 40 characters take 300 px at 15 and 320 px at 16. Measured with the mark still on, the width
    // would be capped at 300 and 16 would wrongly pass, so this size shows that the mark was
    // removed before measuring.
    expect(sizeOf(el)).toBe(15);
    expect(el.hasAttribute("data-unfit")).toBe(false);
    expect(el.style.whiteSpace).toBe("");
  });

  it("fits again from the top when the text or the box's width changes", () => {
    const { rerender } = render(<FitText maxFontSize={16}>{"y".repeat(16)}</FitText>);
    expect(fontSizeOf("y".repeat(16))).toBe(12);
    rerender(<FitText maxFontSize={16}>{"y".repeat(20)}</FitText>);
    // 10 is also the default floor. The text fills the box exactly there, 20 * 10 / 2 = 100.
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

describe("FitText on several lines", () => {
  // A box of two lines: the text wraps within its width, so only its height can overflow. A line
  // is 1.2 font sizes high; let out of its lines, the box grows to hold them all.
  const MAX_LINES = 2;
  // 30 characters at 13 px run to 195 px, two lines of a 100 px box; at 14 px they run to 210 px
  // and need a third.
  const linesOf = (el: HTMLElement) =>
    Math.ceil(((el.textContent ?? "").length * sizeOf(el) * 0.5) / boxWidth);
  const lineHeight = (el: HTMLElement) => sizeOf(el) * 1.2;
  // Runs after the outer beforeEach and replaces three of its getters; clientWidth keeps returning
  // boxWidth.
  beforeEach(() => {
    const getter = (
      name: "scrollWidth" | "clientHeight" | "scrollHeight",
      get: (el: HTMLElement) => number,
    ) =>
      vi.spyOn(HTMLElement.prototype, name, "get").mockImplementation(function (this: HTMLElement) {
        return get(this);
      });
    getter("scrollWidth", () => boxWidth);
    getter("scrollHeight", (el) => linesOf(el) * lineHeight(el));
    // Capped at MAX_LINES as the box's max-height caps it, and uncapped once marked, as the style
    // for the mark lifts that limit.
    getter(
      "clientHeight",
      (el) =>
        (el.hasAttribute("data-unfit") ? linesOf(el) : Math.min(linesOf(el), MAX_LINES)) * lineHeight(el),
    );
  });

  // Two lines hold length * size / 2 <= 200.
  it.each([
    ["fits its lines at the largest size", 20, 16, false],
    ["shrinks until its lines hold it", 30, 13, false],
    ["is too long for its lines even at the floor", 60, 8, true],
  ])("a text that %s", (_, length, size, unfit) => {
    const text = "w".repeat(length);
    // For 30 characters the first guess after 16 is 10, from the share of the height that fits
    // (two lines of three). 10 and 11 fit, then the search halves what is left: 13 fits, 14 does
    // not.
    render(
      <FitText maxLines={MAX_LINES} maxFontSize={16} minFontSize={8}>
        {text}
      </FitText>,
    );
    const el = screen.getByText(text);
    expect(sizeOf(el)).toBe(size);
    expect(el.hasAttribute("data-unfit")).toBe(unfit);
  });
});

let setText: (t: string) => void = () => undefined;

/** A text that changes of its own accord, its parent not drawn again. */
const Alone = memo(function Alone() {
  const [text, set] = useState("e".repeat(12));
  // Hands the state setter to the test, which can then change the text without rerendering the
  // scope around it.
  setText = set;
  return <FitText maxFontSize={16}>{text}</FitText>;
});

/** How often the layout property `name` of a box was read since the last look. */
function readsOf(name: keyof typeof layout): number {
  // The getter found on the prototype is the mock itself, so its calls can be counted without
  // keeping the spy from beforeEach. Looking up the descriptor does not call the getter and adds
  // no read.
  const spy = Object.getOwnPropertyDescriptor(HTMLElement.prototype, name)?.get as unknown as {
    mock: { calls: unknown[] };
    mockClear: () => void;
  };
  const n = spy.mock.calls.length;
  // Clears the count but keeps the mocked result. A bare call to measures() or widthReads() in a
  // test thus serves as a reset.
  spy.mockClear();
  return n;
}

/** How often the text boxes were measured since the last look. */
const measures = () => readsOf("scrollWidth");
/** How often a box's width was read since the last look. */
const widthReads = () => readsOf("clientWidth");

describe("FitText measures a text once for its box", () => {
  it("a redraw or a new mount of the same text in the same width takes its size without measuring", () => {
    // FitText's stores belong to the module and survive cleanup. A text no earlier test has drawn
    // is needed here, or the first render would measure nothing.
    const text = "z".repeat(16);
    const { rerender, unmount } = render(<FitText maxFontSize={16}>{text}</FitText>);
    expect(fontSizeOf(text)).toBe(12);
    expect(measures()).toBeGreaterThan(0);
    // The effect depends only on the text and the fitting's parameters, so an equal redraw does
    // not run it at all.
    rerender(<FitText maxFontSize={16}>{text}</FitText>);
    expect(measures()).toBe(0);
    unmount();
    // A new mount starts from the last size of this text, then reads its width once and finds the
    // result stored for that class, width and text.
    render(<FitText maxFontSize={16}>{text}</FitText>);
    // drawn at its size from the first commit, so nothing is written after it either
    expect(screen.getByText(text).getAttribute("style")).toContain("font-size: 12px");
    expect(fontSizeOf(text)).toBe(12);
    expect(measures()).toBe(0);
  });

  it("the same text in a box of another width is measured anew", () => {
    const text = "w".repeat(16);
    const { unmount } = render(<FitText maxFontSize={16}>{text}</FitText>);
    expect(fontSizeOf(text)).toBe(12);
    unmount();
    // At 88 px wide, 16 characters fit at 11 (88 px) and not at the remembered 12 (96 px), which
    // is only where the search starts.
    boxWidth = 88;
    render(<FitText maxFontSize={16}>{text}</FitText>);
    expect(measures()).toBeGreaterThan(0);
    expect(fontSizeOf(text)).toBe(11);
  });
});

describe("FitText with a text that changes in its box", () => {
  // what a fresh fit gives: the largest size at which length * size / 2 <= 100, from 8 to 16
  const fresh = (length: number) => Math.min(16, Math.max(8, Math.floor(200 / length)));

  it.each([
    ["longer", 16, 20],
    ["shorter", 20, 16],
    ["short enough for the largest size", 16, 12],
    ["too long for any size", 12, 40],
    ["of the same length", 16, 16],
  ])("a text %s than the one before comes out as a fresh fit would", (_, from, to) => {
    const { rerender } = render(
      <FitText maxFontSize={16} minFontSize={8}>
        {"a".repeat(from)}
      </FitText>,
    );
    expect(fontSizeOf("a".repeat(from))).toBe(fresh(from));
    // The new text is first tried at the old one's size. From 20 to 16 characters it starts at 10
    // and has to climb: 11 and 12 fit, 14 and 13 do not, so it ends at 12.
    rerender(
      <FitText maxFontSize={16} minFontSize={8}>
        {"b".repeat(to)}
      </FitText>,
    );
    expect(fontSizeOf("b".repeat(to))).toBe(fresh(to));
  });

  it("a new reading as wide as the last is measured at the last size and one step above, no more", () => {
    const { rerender } = render(<FitText maxFontSize={16}>{"21.5 °C".repeat(2)}</FitText>);
    expect(fontSizeOf("21.5 °C".repeat(2))).toBe(14);
    measures();
    // 14 characters take 98 px at 14, which fits, and 105 px at 15, which does not. Those two
    // tries settle the size.
    rerender(<FitText maxFontSize={16}>{"21.6 °C".repeat(2)}</FitText>);
    expect(fontSizeOf("21.6 °C".repeat(2))).toBe(14);
    // each measure lays the page out: from the largest size it took four
    expect(measures()).toBe(2);
  });

  it("a reading back to a text fitted before in the box takes its size with nothing laid out in the commit", () => {
    const first = "21.5 °C".repeat(2);
    const { rerender } = render(<FitText maxFontSize={16}>{first}</FitText>);
    rerender(<FitText maxFontSize={16}>{"21.6 °C".repeat(2)}</FitText>);
    widthReads();
    measures();
    // The effect passes on the width settled for the previous text instead of reading the box, and
    // the store already holds this text at that width.
    rerender(<FitText maxFontSize={16}>{first}</FitText>);
    expect(fontSizeOf(first)).toBe(14);
    expect([widthReads(), measures()]).toEqual([0, 0]);
    // a width changed meanwhile is the observer's to tell, after the page's own layout
    boxWidth = 88;
    act(() => observed?.());
    expect(fontSizeOf(first)).toBe(12);
  });
});

describe("FitText in a part hidden and shown again", () => {
  // Activity keeps the component's refs while hidden but cleans up its effects, then runs them
  // again when shown. The settled text and width therefore survive, while the observer is made
  // anew.
  const kept = (mode: "visible" | "hidden", text: string) => (
    <Activity mode={mode}>
      <FitText maxFontSize={16}>{text}</FitText>
    </Activity>
  );

  it("reads nothing of the page as it shows again; the observer's first report fits a width that changed", () => {
    const text = "k".repeat(16);
    const { rerender } = render(kept("visible", text));
    expect(fontSizeOf(text)).toBe(12);
    rerender(kept("hidden", text));
    widthReads();
    rerender(kept("visible", text));
    // a read in the commit would lay the page out there, before the frame does
    expect(widthReads()).toBe(0);
    act(() => observed?.());
    expect(fontSizeOf(text)).toBe(12);
    rerender(kept("hidden", text));
    // The width changes while no observer is connected, so the text shows at its old size, 12,
    // until the first report brings it to 11.
    boxWidth = 88;
    rerender(kept("visible", text));
    expect(fontSizeOf(text)).toBe(12);
    act(() => observed?.());
    expect(fontSizeOf(text)).toBe(11);
  });

  it("a text that changed while hidden is fitted as it shows", () => {
    const { rerender } = render(kept("visible", "m".repeat(12)));
    rerender(kept("hidden", "m".repeat(12)));
    // Layout effects do not run in a hidden part, so this text is drawn but not fitted until the
    // part is visible and the effect finds a different text.
    rerender(kept("hidden", "m".repeat(16)));
    rerender(kept("visible", "m".repeat(16)));
    expect(fontSizeOf("m".repeat(16))).toBe(12);
  });
});

describe("FitScope", () => {
  // each alone: 12 fits at 16, 16 at 12, 40 stops at 8, 20 at 10
  const TEXTS = [
    ["a".repeat(12), 16],
    ["b".repeat(16), 12],
    ["c".repeat(40), 8],
    ["d".repeat(20), 10],
  ] as const;

  it("fits the texts drawn together at the sizes each takes alone", () => {
    // Texts that need measuring share the rounds of one search, yet each keeps its own bounds, so
    // a long neighbour must not pull a short text down.
    render(
      <FitScope>
        {TEXTS.map(([text]) => (
          <FitText key={text} maxFontSize={16} minFontSize={8}>
            {text}
          </FitText>
        ))}
      </FitScope>,
    );
    expect(TEXTS.map(([text]) => fontSizeOf(text))).toEqual(TEXTS.map(([, size]) => size));
  });

  it("fits a text that changes alone, its scope not drawn again, before the next frame", async () => {
    render(
      <FitScope>
        <Alone />
      </FitScope>,
    );
    expect(fontSizeOf("e".repeat(12))).toBe(16);
    // The scope is not redrawn, so its layout effect does not run; the batch is flushed by the
    // microtask queued when the text joined it. The awaited act gives that microtask time to run.
    await act(async () => setText("f".repeat(20)));
    expect(fontSizeOf("f".repeat(20))).toBe(10);
  });
});

describe("FitText's own box", () => {
  it.each([
    [
      "one line, with the theme's shorthands",
      1,
      { mb: "6px", px: 1, textAlign: "center" },
      "div",
      {
        marginBottom: "6px",
        paddingLeft: "8px",
        textAlign: "center",
        whiteSpace: "nowrap",
        overflow: "hidden",
      },
    ],
    [
      "three lines, as another element",
      3,
      { m: 0, fontWeight: 500 },
      "h1",
      {
        margin: "0px",
        fontWeight: "500",
        display: "-webkit-box",
        overflow: "hidden",
      },
    ],
  ] as const)("%s: the styles given and its own apply", (_, maxLines, sx, component, expected) => {
    render(
      <FitText maxLines={maxLines} sx={sx} component={component}>
        Заголовок
      </FitText>,
    );
    const el = screen.getByText("Заголовок");
    expect(el.tagName.toLowerCase()).toBe(component);
    // These styles come from Emotion's class rather than the style attribute, so they must be read
    // as computed. The heading is short enough to fit at 16, so no wrapping is written inline over
    // them.
    const style = getComputedStyle(el);
    // The property's name is passed to expect as its message, so a failure tells which style was
    // wrong.
    for (const [name, value] of Object.entries(expected))
      expect(style[name as keyof CSSStyleDeclaration], name).toBe(value);
  });
});
