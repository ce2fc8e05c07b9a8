/*
 * Checks the layering rules on import statements given as text and on small hand-made graphs, so
 * no module of src/ is read. A graph maps each module path to the modules it imports, and the part
 * of a path before the first slash is its folder.
 */
import { describe, expect, it } from "vitest";
import { cycles, mutualFolders, upwardImports, valueImports } from "./layers";

describe("value imports", () => {
  // A statement counts as soon as one value is left in it: b beside type A, or the default import
  // D outside the braces.
  it.each([
    ['import { a } from "./a";', ["./a"]],
    ['import type { A } from "./a";', []],
    ['import { type A } from "./a";', []],
    ['import { type A, b } from "./a";', ["./a"]],
    ['import D, { type A } from "./a";', ["./a"]],
    ['import * as m from "./a";', ["./a"]],
    ['import "./side";', ["./side"]],
    ['export { a } from "./a";', ["./a"]],
    ['export type { A } from "./a";', []],
    ['import {\n  type A,\n  b,\n} from "./a";', ["./a"]],
    ['// import { a } from "./a";', []],
    ['const m = import("./lazy");', []],
  ])("%s", (text, expected) => {
    expect(valueImports(text)).toEqual(expected);
  });
});

describe("cycles and folders", () => {
  // c/w.ts imports into the cycle but nothing leads back to it, so it belongs to no cycle and c
  // pairs with no folder.
  const graph = new Map([
    ["a/x.ts", new Set(["a/y.ts"])],
    ["a/y.ts", new Set(["b/z.ts"])],
    ["b/z.ts", new Set(["a/x.ts"])],
    ["c/w.ts", new Set(["a/x.ts"])],
  ]);

  it("finds each cycle once, from its first module, and nothing for modules outside one", () => {
    expect(cycles(graph)).toEqual([["a/x.ts", "a/y.ts", "b/z.ts", "a/x.ts"]]);
  });

  it("names the folders that import each other with an import each way", () => {
    expect([...mutualFolders(graph)]).toEqual([["a ↔ b", ["a/y.ts → b/z.ts", "b/z.ts → a/x.ts"]]]);
  });
});

describe("imports into a higher layer", () => {
  // Levels are 0, 1 and 2, and an unnamed folder gets 3. So low → other goes up (0 < 3), while
  // other → (root) does not.
  const layers = [["low"], ["mid", "side"], ["(root)"]];

  it.each([
    ["low/a.ts", "mid/b.ts", ["low → mid"]],
    ["mid/b.ts", "low/a.ts", []],
    ["mid/b.ts", "side/c.ts", []],
    ["mid/b.ts", "main.tsx", ["mid → (root)"]],
    ["main.tsx", "mid/b.ts", []],
    ["low/a.ts", "other/d.ts", ["low → other"]],
    ["other/d.ts", "main.tsx", []],
  ])("%s → %s", (from, to, expected) => {
    const graph = new Map([[from, new Set([to])]]);
    expect([...upwardImports(graph, layers).keys()]).toEqual(expected);
  });
});
