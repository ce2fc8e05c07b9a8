/*
 * Checks the assembled binder: importing `./index` runs the binding modules, which register
 * themselves in one shared map. The tests cover which screen keys have a binding, when
 * `globalRefrashData` refuses to run one, and whether a repeated run keeps the lists already in
 * the store.
 */
import { describe, expect, it } from "vitest";
import { V } from "../store";
import { MODEL } from "../store/models";
import "./index";
import { bindingOf, globalRefrashData, registerBinding } from "./globalRefrashData";
import { SCREEN_KEYS } from "./registry";

describe("binder registry", () => {
  it("has a binding for each of the 20 screen keys and none for the others", () => {
    expect(SCREEN_KEYS.filter((k) => !bindingOf(k))).toEqual([]);
    // Keys are matched exactly, so a different case finds nothing.
    for (const k of ["0", "ScreenClimatOptions", "screenobject", "SCREENOBJECT", ""])
      expect(bindingOf(k)).toBeUndefined();
  });

  it.each([
    ["refresh not allowed", false, 1],
    ["the demo object open", true, 0],
  ])("does nothing with %s", (_what, allowed, slot) => {
    // The map outlives the test, so the real binding is put back in `finally` even when an
    // expectation fails.
    const saved = bindingOf("screenObject");
    let runs = 0;
    registerBinding("screenObject", () => {
      runs++;
    });
    try {
      V.refreshAllowed = allowed;
      V.numberObject = slot;
      // The key is valid in both cases, leaving the guard as the only reason for zero runs.
      V.nameScreenRefrash[slot] = "screenObject";
      globalRefrashData();
      expect(runs).toBe(0);
    } finally {
      if (saved) registerBinding("screenObject", saved);
    }
  });
});

/** Every list the store holds at the top level or in the open object's entry of a per-object list. */
function listsOf(slot: number): Map<string, unknown> {
  // Maps a name such as `list[1]` to the array itself, so two snapshots can be compared by
  // identity.
  const out = new Map<string, unknown>();
  for (const [name, value] of Object.entries(V as unknown as Record<string, unknown>)) {
    if (!Array.isArray(value)) continue;
    out.set(name, value);
    if (Array.isArray(value[slot])) out.set(`${name}[${slot}]`, value[slot]);
  }
  return out;
}

describe("a run whose inputs did not change", () => {
  it.each(SCREEN_KEYS.map((k) => [k]))("%s stores no new list", (key) => {
    V.numberObject = 1;
    V.refreshAllowed = true;
    V.MAC_object[1] = "0CB815A7E701";
    V.TYPE_object[1] = MODEL.TEVRA_7;
    V.selectedClimat = 1;
    V.list_TM1en[1] = true;
    V.list_RR1[1] = "1";
    V.eventLog[1] = ["3|0|1|130|1|0|0", "1|0|1|130|2|0|0", "2|0|1|130|3|0|0"];
    V.nameScreenRefrash[1] = key;
    // The first run may store new lists; the snapshot is taken after it, and only the second run
    // must leave them alone.
    globalRefrashData();
    const before = listsOf(1);
    globalRefrashData();
    const after = listsOf(1);
    // Gives the names of replaced or newly appeared lists, so a failure says which one. Changes
    // inside a kept array are not noticed.
    expect([...after].filter(([name, list]) => before.get(name) !== list).map(([name]) => name)).toEqual([]);
  });
});
