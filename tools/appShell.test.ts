// The list of files the service worker keeps, over a small build laid out as `vite build` lays
// it out: the pages, hashed chunks (a lazily loaded screen, the panel's worker), a source map,
// and the public folder's copies beside the bundler's files.
import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, relative, sep } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { appShell } from "./appShell";

const PAGES = ["index.html", "panel.html"];
const CHUNKS = [
  "assets/main-B0TS4vvw.js",
  "assets/CLIMAT_OPTIONS-rIeWhSdb.js",
  "assets/panelRefresh-Dd1xQ2.js",
];
const MAP = "assets/main-B0TS4vvw.js.map";
const COPIES = ["images/Rus.png", "assets/alarm.mp3", "manifest.webmanifest"];

let root: string;
let outDir: string;
let publicDir: string;

function put(dir: string, file: string, text = file): void {
  mkdirSync(dirname(join(dir, file)), { recursive: true });
  writeFileSync(join(dir, file), text);
}

/** What the bundler reports it wrote: its chunks, pages and the map, not the public copies. */
const bundled = [...PAGES, ...CHUNKS, MAP];

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), "app-shell-"));
  outDir = join(root, "dist");
  publicDir = join(root, "public");
  for (const f of [...PAGES, ...CHUNKS, MAP]) put(outDir, f);
  // the public folder, copied into the build as it is
  for (const f of [...COPIES, "images/Rus.png.map"]) {
    put(publicDir, f);
    put(outDir, f);
  }
  // the service worker's own script, written after the list is made
  put(outDir, "sw.js");
});

afterEach(() => rmSync(root, { recursive: true, force: true }));

const built = () =>
  readdirSync(outDir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile())
    .map((e) => relative(outDir, join(e.parentPath, e.name)).split(sep).join("/"));

describe("the app shell", () => {
  it("lists every file of the build the app starts from, the hashed ones apart, and no source map", () => {
    const shell = appShell(outDir, bundled, publicDir);
    expect(shell.hashed).toEqual([...CHUNKS].sort());
    expect(shell.plain).toEqual([...PAGES, ...COPIES].sort());
    const listed = [...shell.hashed, ...shell.plain];
    expect(listed.filter((f) => f.endsWith(".map"))).toEqual([]);
    // everything written but the maps and the service worker itself
    expect([...listed].sort()).toEqual(
      built()
        .filter((f) => !f.endsWith(".map") && f !== "sw.js")
        .sort(),
    );
  });

  it("names a file the bundler wrote over a public copy once, as the cache refuses a list naming one twice", () => {
    const shell = appShell(outDir, [...bundled, "manifest.webmanifest"], publicDir);
    const listed = [...shell.hashed, ...shell.plain];
    expect(listed.filter((f) => f === "manifest.webmanifest")).toHaveLength(1);
    expect(new Set(listed).size).toBe(listed.length);
  });

  it("with no public folder lists the bundler's files alone", () => {
    const shell = appShell(outDir, bundled, "");
    expect([...shell.hashed, ...shell.plain].sort()).toEqual([...PAGES, ...CHUNKS].sort());
  });

  it.each([
    ["a chunk", CHUNKS[1]!],
    ["a page", "index.html"],
    ["a public copy", "images/Rus.png"],
  ])("keeps its id for the same files, and takes another once a byte changes in %s", (_, file) => {
    const before = appShell(outDir, bundled, publicDir).id;
    expect(appShell(outDir, bundled, publicDir).id).toBe(before);
    put(outDir, file, `${file}!`);
    expect(appShell(outDir, bundled, publicDir).id).not.toBe(before);
  });
});
