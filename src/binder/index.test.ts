import { describe, expect, it } from "vitest";
import { V } from "../store";
import { bindingOf, globalRefrashData, registerBinding } from "./index";
import { SCREEN_KEYS } from "./registry";

describe("binder registry", () => {
  it("has a binding for each of the 20 screen keys and none for the others", () => {
    expect(SCREEN_KEYS.filter((k) => !bindingOf(k))).toEqual([]);
    for (const k of ["0", "ScreenClimatOptions", "screenobject", "SCREENOBJECT", ""])
      expect(bindingOf(k)).toBeUndefined();
  });

  it.each([
    ["refresh not allowed", false, 1],
    ["the demo object open", true, 0],
  ])("does nothing with %s", (_what, allowed, slot) => {
    const saved = bindingOf("screenObject");
    let runs = 0;
    registerBinding("screenObject", () => {
      runs++;
    });
    try {
      V.refreshAllowed = allowed;
      V.numberObject = slot;
      V.nameScreenRefrash[slot] = "screenObject";
      globalRefrashData();
      expect(runs).toBe(0);
    } finally {
      if (saved) registerBinding("screenObject", saved);
    }
  });
});
