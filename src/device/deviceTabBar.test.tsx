// @vitest-environment jsdom
// The tab bar of the device screens, on its own: the arrow keys walk the focus round the tabs
// without selecting one, a tap selects as the finger lifts (a click, from the keys too), and a
// tap on the open tab asks nothing.
import InfoOutlinedIcon from "@mui/icons-material/InfoOutlined";
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { DeviceTabBar } from "./deviceTabBar";

/**
 * The order matters: the bar reports a tab by its position, so "Архив" is 2 in the expectations
 * below.
 */
const TABS = ["Инфо", "Контроль", "Архив"].map((label) => ({ label, Icon: InfoOutlinedIcon }));

// Without the unmount a second bar would join the first in the page, and getByRole throws when two
// tabs match one name.
afterEach(cleanup);

/**
 * The mock records the call but changes no index, so the tab given here stays the open one for the
 * whole test.
 */
function bar(index: number) {
  const onSelect = vi.fn();
  render(<DeviceTabBar tabs={TABS} index={index} onSelect={onSelect} />);
  return onSelect;
}

const tab = (name: string) => screen.getByRole("tab", { name });

describe("the device screens' tab bar", () => {
  it("marks the open tab selected and alone in the focus order", () => {
    bar(1);
    expect(screen.getAllByRole("tab").map((t) => [t.getAttribute("aria-selected"), t.tabIndex])).toEqual([
      ["false", -1],
      ["true", 0],
      ["false", -1],
    ]);
  });

  it("selects a tab on a tap, and asks nothing for the open one", () => {
    const onSelect = bar(0);
    fireEvent.click(tab("Инфо"));
    expect(onSelect).not.toHaveBeenCalled();
    // fireEvent.click sends a bare click with no pointer events, as a key press on a button does,
    // so this goes through onClick and not the lift.
    fireEvent.click(tab("Архив"));
    expect(onSelect).toHaveBeenCalledExactlyOnceWith(2);
  });

  it.each([
    ["lifts where it went down", 0, 1],
    ["lifts a little aside", 8, 1],
    ["slid away first", 40, 0],
  ])("a finger that %s selects the tab as it lifts, before any click", (_, dx, calls) => {
    const onSelect = bar(0);
    // Only clientX differs between press and lift: 300 to 308 still counts as a tap, 300 to 340
    // does not.
    const at = { pointerId: 3, pointerType: "touch", button: 0, clientY: 800 };
    fireEvent.pointerDown(tab("Архив"), { ...at, clientX: 300 });
    fireEvent.pointerUp(tab("Архив"), { ...at, clientX: 300 + dx });
    // No click is fired here, so a call counted can only come from the pointer-up handler.
    expect(onSelect).toHaveBeenCalledTimes(calls);
    if (calls) expect(onSelect).toHaveBeenCalledWith(2);
  });

  it("a lift after a cancelled press, or of another finger, selects nothing", () => {
    const onSelect = bar(0);
    const at = { pointerType: "touch", button: 0, clientX: 300, clientY: 800 };
    fireEvent.pointerDown(tab("Архив"), { ...at, pointerId: 1 });
    fireEvent.pointerCancel(tab("Архив"), { ...at, pointerId: 1 });
    fireEvent.pointerUp(tab("Архив"), { ...at, pointerId: 1 });
    fireEvent.pointerDown(tab("Архив"), { ...at, pointerId: 1 });
    // The press belongs to pointer 1, so pointer 2 lifting at the very same spot must not complete
    // it.
    fireEvent.pointerUp(tab("Архив"), { ...at, pointerId: 2 });
    expect(onSelect).not.toHaveBeenCalled();
  });

  it.each([
    ["Инфо", "ArrowRight", "Контроль"],
    ["Архив", "ArrowRight", "Инфо"],
    ["Инфо", "ArrowLeft", "Архив"],
    ["Контроль", "ArrowLeft", "Инфо"],
  ])("from %s, %s moves the focus to %s and selects nothing", (from, key, to) => {
    const onSelect = bar(0);
    // The handler starts from the focused element, not from the selected tab, which stays "Инфо"
    // in every row; with no tab focused it would do nothing.
    tab(from).focus();
    fireEvent.keyDown(tab(from), { key });
    expect(document.activeElement).toBe(tab(to));
    expect(onSelect).not.toHaveBeenCalled();
  });
});
