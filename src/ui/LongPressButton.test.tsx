// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HINT_MS, LONG_PRESS_MS, LongPressButton, useLongPress } from "./LongPressButton";
import { closeAllSheets, SheetHost } from "./sheets";

/**
 * The two lines are looked up separately, and queryByText matches an element's whole text, so each
 * must be in an element of its own.
 */
const HINT = ["Для совершения действия,", "удерживайте кнопку"];

/**
 * Timers fire inside act, so state they change is rendered before the next check.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
/**
 * Gives one flag per line, so a hint showing only one of its lines matches neither of the expected
 * pairs.
 */
const hintShown = () => HINT.map((line) => screen.queryByText(line) !== null);

// The ways a person presses the button: finger, mouse, keyboard.
const inputs = [
  {
    name: "touch",
    press: (el: HTMLElement) => fireEvent.pointerDown(el, { pointerType: "touch", pointerId: 1 }),
    release: (el: HTMLElement) => fireEvent.pointerUp(el, { pointerType: "touch", pointerId: 1 }),
  },
  {
    name: "mouse",
    press: (el: HTMLElement) => fireEvent.pointerDown(el, { pointerType: "mouse", button: 0 }),
    release: (el: HTMLElement) => fireEvent.pointerUp(el, { pointerType: "mouse", button: 0 }),
  },
  {
    name: "keyboard",
    press: (el: HTMLElement) => fireEvent.keyDown(el, { key: "Enter" }),
    release: (el: HTMLElement) => fireEvent.keyUp(el, { key: "Enter" }),
  },
];

/**
 * Replaced before each test and read when a component renders, so calls counted in one test do not
 * carry over to the next.
 */
let onLongPress: ReturnType<typeof vi.fn<() => void>>;

/**
 * SheetHost is drawn beside the button, as AppFrame draws it beside the current screen.
 */
function setup(props: { disabled?: boolean } = {}) {
  render(
    <>
      <LongPressButton onLongPress={onLongPress} {...props}>
        Включить
      </LongPressButton>
      <SheetHost />
    </>,
  );
  return screen.getByRole("button", { name: "Включить" });
}

// The fake clock has to be in place before anything renders, so that the timers a press starts run
// on it.
beforeEach(() => {
  vi.useFakeTimers();
  onLongPress = vi.fn<() => void>();
});

afterEach(() => {
  cleanup();
  // Sheets are closed through a module function, not by unmounting, so this keeps a hint left open
  // from reaching the next test.
  closeAllSheets();
  vi.useRealTimers();
});

describe.each(inputs)("with $name", ({ press, release }) => {
  it("acts once on a long press and shows no hint", () => {
    const button = setup();
    press(button);
    // One millisecond short of the threshold nothing may happen; the next one must trigger the
    // action while the button is still held, without waiting for the release.
    wait(LONG_PRESS_MS - 1);
    expect(onLongPress).not.toHaveBeenCalled();
    wait(1);
    expect(onLongPress).toHaveBeenCalledTimes(1);
    // Held on well past the threshold, then let go: still one action, and not a tap.
    wait(5000);
    release(button);
    wait(HINT_MS);
    expect(onLongPress).toHaveBeenCalledTimes(1);
    expect(hintShown()).toEqual([false, false]);
  });

  it("shows the hint for a short tap, for 3 s, and never acts", () => {
    const button = setup();
    press(button);
    wait(LONG_PRESS_MS - 50);
    release(button);
    // The hint is there right after the release, with no time advanced in between.
    expect(hintShown()).toEqual([true, true]);
    wait(HINT_MS - 1);
    expect(hintShown()).toEqual([true, true]);
    wait(1);
    expect(hintShown()).toEqual([false, false]);
    // Goes far beyond the threshold, to show that the release ended the press and left no action
    // pending.
    wait(10_000);
    expect(onLongPress).not.toHaveBeenCalled();
  });
});

describe("a press that does not count", () => {
  it.each([
    ["the pointer leaves", (el: HTMLElement) => fireEvent.pointerLeave(el)],
    ["the pointer is cancelled", (el: HTMLElement) => fireEvent.pointerCancel(el)],
  ])("ends without action or hint when %s", (_, interrupt) => {
    const button = setup();
    fireEvent.pointerDown(button, { pointerType: "touch" });
    wait(100);
    interrupt(button);
    // A full threshold after the interruption would bring out an action still pending; the release
    // that follows must not be taken for a tap either.
    wait(LONG_PRESS_MS);
    fireEvent.pointerUp(button, { pointerType: "touch" });
    wait(100);
    expect(onLongPress).not.toHaveBeenCalled();
    expect(hintShown()).toEqual([false, false]);
  });

  it("ignores a press with the right mouse button", () => {
    const button = setup();
    fireEvent.pointerDown(button, { pointerType: "mouse", button: 2 });
    // Twice the threshold rules out a late action, and the release after it must not bring up the
    // hint.
    wait(LONG_PRESS_MS * 2);
    fireEvent.pointerUp(button, { pointerType: "mouse", button: 2 });
    expect(onLongPress).not.toHaveBeenCalled();
    expect(hintShown()).toEqual([false, false]);
  });

  it("does nothing while disabled", () => {
    const button = setup({ disabled: true });
    fireEvent.pointerDown(button, { pointerType: "touch" });
    wait(LONG_PRESS_MS);
    fireEvent.pointerUp(button, { pointerType: "touch" });
    expect(onLongPress).not.toHaveBeenCalled();
    expect(hintShown()).toEqual([false, false]);
  });

  it("is dropped when the button goes away mid-press", () => {
    const button = setup();
    fireEvent.pointerDown(button, { pointerType: "touch" });
    // Unmounts the button while it is held. No release follows, so only the unmounting can end the
    // press.
    cleanup();
    wait(LONG_PRESS_MS * 2);
    expect(onLongPress).not.toHaveBeenCalled();
  });
});

it("keeps one hint on repeated taps and gives it its full time from the last one", () => {
  const button = setup();
  const tap = () => {
    fireEvent.pointerDown(button, { pointerType: "touch" });
    fireEvent.pointerUp(button, { pointerType: "touch" });
  };
  tap();
  wait(2000);
  // The hint leaves the button reachable.
  expect(screen.getByRole("button", { name: "Включить" })).toBe(button);
  // Comes 2000 ms into the first hint. Had the first tap's time simply run on, the hint would be
  // gone HINT_MS - 2000 ms from here, well before the check at HINT_MS - 1.
  tap();
  expect(screen.getAllByText(HINT[0])).toHaveLength(1);
  wait(HINT_MS - 1);
  expect(hintShown()).toEqual([true, true]);
  wait(1);
  expect(hintShown()).toEqual([false, false]);
});

/** An area that acts on a long press, holding a button of its own. */
function Area({ onInner }: { onInner: () => void }) {
  // The handlers sit on the div, so a press on the inner button reaches them by bubbling.
  const { press } = useLongPress(onLongPress);
  return (
    <div {...press}>
      <button type="button" onClick={onInner}>
        Имя
      </button>
    </div>
  );
}

describe("a long-press area holding a control of its own", () => {
  it.each([
    ["the release brings its click", true],
    ["the release brings none (a touch held on)", false],
  ])(
    "a long press on the control acts and keeps its click from it, a later click reaches it: %s",
    (_, click) => {
      const onInner = vi.fn<() => void>();
      render(<Area onInner={onInner} />);
      const inner = screen.getByRole("button", { name: "Имя" });
      fireEvent.pointerDown(inner, { pointerType: "touch" });
      wait(LONG_PRESS_MS);
      fireEvent.pointerUp(inner, { pointerType: "touch" });
      // fireEvent.pointerUp does not produce a click as a browser would, so the test sends one
      // itself in the row that calls for it.
      if (click) fireEvent.click(inner);
      // Runs timers that are already due, which separates the release and its click from the later
      // one. In the row without a click, nothing may be left over that would swallow the next.
      wait(0);
      expect(onLongPress).toHaveBeenCalledTimes(1);
      expect(onInner).not.toHaveBeenCalled();
      // a later click, such as Enter on the focused control
      fireEvent.click(inner);
      // The later click must reach the control exactly once and must not count as another long
      // press.
      expect(onInner).toHaveBeenCalledTimes(1);
      expect(onLongPress).toHaveBeenCalledTimes(1);
    },
  );
});
