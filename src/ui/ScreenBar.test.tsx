// @vitest-environment jsdom
// The back arrow leaves as the finger lifts, once a tap, and still by a click of its own (keys).
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ScreenBar } from "./ScreenBar";

afterEach(cleanup);

const at = { pointerId: 3, pointerType: "touch", button: 0, clientX: 20, clientY: 28 };

describe("the back arrow", () => {
  it.each([
    ["lifted where it went down", 0, 1],
    ["lifted after the finger slid away", 40, 0],
  ])("%s: %i back before the click, one after it", (_what, dx, before) => {
    const onBack = vi.fn();
    render(<ScreenBar title="Экран" onBack={onBack} />);
    const arrow = screen.getByLabelText("Назад");
    fireEvent.pointerDown(arrow, at);
    fireEvent.pointerUp(arrow, { ...at, clientX: at.clientX + dx });
    expect(onBack).toHaveBeenCalledTimes(before);
    // the click the browser makes of the same tap adds none where the lift left
    fireEvent.click(arrow);
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it("leaves by a mouse's click, not by its release: the click may land on the next screen's arrow", () => {
    const onBack = vi.fn();
    render(<ScreenBar title="Экран" onBack={onBack} />);
    const arrow = screen.getByLabelText("Назад");
    const mouse = { ...at, pointerId: 1, pointerType: "mouse" };
    fireEvent.pointerDown(arrow, mouse);
    fireEvent.pointerUp(arrow, mouse);
    expect(onBack).not.toHaveBeenCalled();
    fireEvent.click(arrow);
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it("leaves by a click alone, as a key press makes it", () => {
    const onBack = vi.fn();
    render(<ScreenBar title="Экран" onBack={onBack} />);
    fireEvent.click(screen.getByLabelText("Назад"));
    fireEvent.click(screen.getByLabelText("Назад"));
    expect(onBack).toHaveBeenCalledTimes(2);
  });
});
