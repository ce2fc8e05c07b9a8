// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PULL_THRESHOLD_PX, PullToRefresh } from "./PullToRefresh";

// Content follows the finger at half speed, so the finger travels twice the threshold.
const OVER = PULL_THRESHOLD_PX * 2 + 10;
/**
 * The 118 px of travel become 59 px of pull, short of the 64 px threshold, where OVER's 138 px
 * become 69.
 */
const UNDER = PULL_THRESHOLD_PX * 2 - 10;

/**
 * The component skips pointer events of type "touch" and takes touch from touch events, so each
 * gesture sends its own kind. The move is needed: the end uses the distance the last move stored,
 * not its own coordinates.
 */
const gestures = {
  touch: (el: HTMLElement, dy: number) => {
    fireEvent.touchStart(el, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(el, { touches: [{ clientY: 100 + dy }] });
    fireEvent.touchEnd(el, { touches: [] });
  },
  mouse: (el: HTMLElement, dy: number) => {
    fireEvent.pointerDown(el, { pointerType: "mouse", clientY: 100 });
    fireEvent.pointerMove(el, { pointerType: "mouse", clientY: 100 + dy });
    fireEvent.pointerUp(el, { pointerType: "mouse", clientY: 100 + dy });
  },
};

/**
 * The test id travels through the rest props to the scrolling box, the element that holds the
 * gesture handlers and whose scrollTop is read.
 */
function setup(onRefresh: () => unknown) {
  render(
    <PullToRefresh onRefresh={onRefresh} data-testid="list">
      <p>строки</p>
    </PullToRefresh>,
  );
  return screen.getByTestId("list");
}

const spinning = () => screen.queryByRole("progressbar") !== null;

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe.each(Object.entries(gestures))("pulled by %s", (_, pull) => {
  it("refreshes past the threshold and spins until the refresh settles", async () => {
    let finish!: () => void;
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const list = setup(onRefresh);
    pull(list, OVER);
    // onRefresh runs in a promise callback after the release, so without this flush the count
    // would still be 0 and finish unassigned.
    await act(async () => {});
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(spinning()).toBe(true);
    // A second pull while one runs does not start another.
    pull(list, OVER);
    await act(async () => {});
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    expect(spinning()).toBe(false);
  });

  it("does not refresh short of the threshold", async () => {
    const onRefresh = vi.fn();
    pull(setup(onRefresh), UNDER);
    await act(async () => {});
    expect(onRefresh).not.toHaveBeenCalled();
    expect(spinning()).toBe(false);
  });

  it("does not refresh when the list is not scrolled to its top", async () => {
    const onRefresh = vi.fn();
    const list = setup(onRefresh);
    // A scrollTop above 0 makes the press ignored, so the move and the end that follow find no
    // start.
    list.scrollTop = 30;
    pull(list, OVER);
    await act(async () => {});
    expect(onRefresh).not.toHaveBeenCalled();
  });
});

it("stops spinning when the refresh fails", async () => {
  let fail!: (e: Error) => void;
  const list = setup(() => new Promise((_, reject) => (fail = reject)));
  gestures.touch(list, OVER);
  await act(async () => {});
  expect(spinning()).toBe(true);
  // The component swallows the rejection and drops the spinner in the same finally step that a
  // success goes through.
  await act(async () => fail(new Error("нет связи")));
  expect(spinning()).toBe(false);
});

it("shows how far it has been pulled, and forgets a cancelled pull", async () => {
  const onRefresh = vi.fn();
  const list = setup(onRefresh);
  fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
  // 64 px of travel halve to 32, and 32 of 64 is 50 percent.
  fireEvent.touchMove(list, { touches: [{ clientY: 100 + PULL_THRESHOLD_PX }] });
  expect(screen.getByRole("progressbar").getAttribute("aria-valuenow")).toBe("50");
  fireEvent.touchCancel(list);
  // The cancel has cleared the start, so this late end returns before it looks at any distance.
  fireEvent.touchEnd(list, { touches: [] });
  await act(async () => {});
  expect(spinning()).toBe(false);
  expect(onRefresh).not.toHaveBeenCalled();
});
