// @vitest-environment jsdom
// The tab bar of the device screens, on its own: the arrow keys walk the focus round the tabs
// without selecting one, a tap selects, and a tap on the open tab asks nothing.
import InfoOutlinedIcon from "@mui/icons-material/InfoOutlined";
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { DeviceTabBar } from "./deviceTabBar";

const TABS = ["Инфо", "Контроль", "Архив"].map((label) => ({ label, Icon: InfoOutlinedIcon }));

afterEach(cleanup);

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
    fireEvent.click(tab("Архив"));
    expect(onSelect).toHaveBeenCalledExactlyOnceWith(2);
  });

  it.each([
    ["Инфо", "ArrowRight", "Контроль"],
    ["Архив", "ArrowRight", "Инфо"],
    ["Инфо", "ArrowLeft", "Архив"],
    ["Контроль", "ArrowLeft", "Инфо"],
  ])("from %s, %s moves the focus to %s and selects nothing", (from, key, to) => {
    const onSelect = bar(0);
    tab(from).focus();
    fireEvent.keyDown(tab(from), { key });
    expect(document.activeElement).toBe(tab(to));
    expect(onSelect).not.toHaveBeenCalled();
  });
});
