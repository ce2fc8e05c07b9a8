// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { useEffect } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { V } from "../store";
import { FIRST_REFRESH_MS, REFRESH_MS, useScreenRefresh } from "./useScreenRefresh";

const KEY = "TEST_SCREEN";
const OBJECT = 3;

/**
 * Advancing inside `act` flushes the re-renders that the due ticks asked for, so `log` is complete
 * when the next expectation reads it.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

let log: string[];
const count = (what: string) => log.filter((e) => e === what).length;

/**
 * Its callback and its render push to the same `log`, so the order of entries shows whether the
 * body ran before the re-render it belongs to.
 */
function Probe({ screenKey = KEY }: { screenKey?: string }) {
  const refresh = useScreenRefresh(screenKey, () => log.push("body"));
  log.push("render");
  return (
    <button type="button" onClick={refresh}>
      изменить
    </button>
  );
}

/** A screen whose opening steps register its key; they run in effects, after the hook's own. */
function Opening() {
  useScreenRefresh(KEY, () => log.push("body"));
  useEffect(() => {
    // The hook's effect has already armed the first timer, but the key is compared only when that
    // timer fires, so registering it here is still in time.
    V.nameScreenRefrash[OBJECT] = KEY;
  }, []);
  return null;
}

function Failing({ body }: { body: () => void }) {
  useScreenRefresh(KEY, body);
  return null;
}

beforeEach(() => {
  vi.useFakeTimers();
  log = [];
  V.numberObject = OBJECT;
  V.nameScreenRefrash[OBJECT] = KEY;
});

afterEach(() => {
  // Unmounting comes before the real timers return, so the hook's cleanup clears its timeout on
  // the same fake clock that armed it.
  cleanup();
  vi.useRealTimers();
});

describe("useScreenRefresh", () => {
  it("ticks first after 10 ms, then every 1000 ms, running the body before each re-render", () => {
    render(<Probe />);
    expect(log).toEqual(["render"]);
    wait(FIRST_REFRESH_MS - 1);
    expect(log).toEqual(["render"]);
    wait(1);
    expect(log).toEqual(["render", "body", "render"]);
    wait(REFRESH_MS - 1);
    expect(count("body")).toBe(1);
    wait(1);
    expect(count("body")).toBe(2);
    // One `act` per tick: a single wait of 3000 ms would run three bodies but batch their
    // re-renders into one. The 6 renders are the mount plus 5 ticks.
    for (let i = 0; i < 3; i++) wait(REFRESH_MS);
    expect(count("body")).toBe(5);
    expect(count("render")).toBe(6);
  });

  it.each([
    ["another screen's key is registered for the open object", () => (V.nameScreenRefrash[OBJECT] = "OTHER")],
    ["another object is opened", () => (V.numberObject = OBJECT + 1)],
  ])("stops for good once %s", (_, change) => {
    render(<Probe />);
    // Ticks fall at 10 and 1010 ms, hence two bodies; a third is already armed for 2010 ms and
    // finds the change when it fires.
    wait(FIRST_REFRESH_MS + REFRESH_MS);
    expect(count("body")).toBe(2);
    change();
    wait(REFRESH_MS * 5);
    expect(count("body")).toBe(2);
    // Even when the key comes back, this mount stays stopped.
    V.numberObject = OBJECT;
    V.nameScreenRefrash[OBJECT] = KEY;
    wait(REFRESH_MS * 5);
    expect(count("body")).toBe(2);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("never ticks when the key is not registered by the first tick", () => {
    V.nameScreenRefrash[OBJECT] = "0";
    render(<Probe />);
    wait(REFRESH_MS * 5);
    expect(log).toEqual(["render"]);
  });

  it("sees a key registered by the screen's own opening steps", () => {
    V.nameScreenRefrash[OBJECT] = "0";
    render(<Opening />);
    wait(FIRST_REFRESH_MS);
    expect(count("body")).toBe(1);
  });

  it("stops when the component unmounts", () => {
    const { unmount } = render(<Probe />);
    wait(FIRST_REFRESH_MS);
    unmount();
    wait(REFRESH_MS * 5);
    expect(count("body")).toBe(1);
    // An empty timer queue shows that unmounting cancelled the pending tick, not merely that its
    // body was skipped.
    expect(vi.getTimerCount()).toBe(0);
  });

  it("keeps ticking after a body that throws", () => {
    let calls = 0;
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    render(
      <Failing
        body={() => {
          calls++;
          if (calls === 1) throw new Error("bad value");
        }}
      />,
    );
    // The error leaves the tick through the fake clock and `act`. The next tick was armed before
    // the body ran, so it still comes 1000 ms later.
    expect(() => wait(FIRST_REFRESH_MS)).toThrow("bad value");
    wait(REFRESH_MS);
    expect(calls).toBe(2);
    errors.mockRestore();
  });

  it("re-renders at once through the returned refresh, without running the body", () => {
    render(<Probe />);
    // The clock has not moved since the mount, so no tick is due and the second render can come
    // only from the click.
    fireEvent.click(screen.getByText("изменить"));
    expect(log).toEqual(["render", "render"]);
  });
});
