// @vitest-environment jsdom
// The browser's lifecycle binding: page visibility gives paused and resumed, the online event
// tells that the network is back.
import { describe, expect, it } from "vitest";
import { browserLifecycle } from "./lifecycle";

describe("the browser lifecycle", () => {
  it("tells each online event, and only that, as the network back", () => {
    const lc = browserLifecycle();
    let back = 0;
    const states: string[] = [];
    const stop = lc.onNetworkBack(() => back++);
    lc.subscribe((s) => states.push(s));
    window.dispatchEvent(new Event("offline"));
    expect(back).toBe(0);
    window.dispatchEvent(new Event("online"));
    window.dispatchEvent(new Event("online"));
    expect(back).toBe(2);
    expect(states).toEqual([]);
    stop();
    window.dispatchEvent(new Event("online"));
    expect(back).toBe(2);
  });
});
