// The layering of src/: static value imports between its modules (type-only imports and import()
// left out, tests left out), the import cycles among files, the folders that import each other
// and the imports from a lower layer into a higher one. `node --import tsx tools/layers.ts` prints
// the three lists; it exits with 1 when one holds anything that tools/layers.allowed.json does not
// list, so that no new cycle or upward import lands.
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { fileURLToPath } from "node:url";

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), "..");
const SRC = join(ROOT, "src");
const ALLOWED = join(ROOT, "tools/layers.allowed.json");

/** A module path relative to src/, with forward slashes. */
type Module = string;

function sourceFiles(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) out.push(...sourceFiles(path));
    else if (
      /\.tsx?$/.test(name) &&
      !/\.test\.tsx?$|\.testkit\.tsx?$|testKit\.tsx?$|testSetup\.ts$/.test(name)
    )
      out.push(path);
  }
  return out;
}

const STATEMENT =
  /(?:^|\n)\s*(import|export)\s+(type\s+)?([\s\S]*?)\s*from\s*["']([^"']+)["']|(?:^|\n)\s*import\s*["']([^"']+)["']/g;

/**
 * The specifiers a module imports for their values. `import { type A, b }` counts, as b is a
 * value; `import { type A }` and `import type` do not.
 */
export function valueImports(text: string): string[] {
  const out: string[] = [];
  const code = text.replace(/\/\*[\s\S]*?\*\//g, "").replace(/(^|[^:"'`])\/\/[^\n]*/g, "$1");
  for (const m of code.matchAll(STATEMENT)) {
    if (m[5]) {
      out.push(m[5]);
      continue;
    }
    if (m[2]) continue;
    const clause = m[3];
    const braces = /\{([\s\S]*)\}/.exec(clause);
    const outside = braces ? clause.replace(braces[0], "").replace(/,/g, "").trim() : clause.trim();
    const named = braces
      ? braces[1]
          .split(",")
          .map((s) => s.trim())
          .filter(Boolean)
      : [];
    if (outside !== "" || named.some((n) => !n.startsWith("type "))) out.push(m[4]);
  }
  return out;
}

export function resolveImport(from: string, specifier: string): string | null {
  if (!specifier.startsWith(".")) return null;
  const base = resolve(dirname(from), specifier);
  for (const candidate of [
    base,
    `${base}.ts`,
    `${base}.tsx`,
    join(base, "index.ts"),
    join(base, "index.tsx"),
  ]) {
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  return null;
}

/** The module graph of src/: each module with the modules it imports for their values. */
export function importGraph(): Map<Module, Set<Module>> {
  const graph = new Map<Module, Set<Module>>();
  const files = sourceFiles(SRC);
  const rel = (f: string) => relative(SRC, f).split("\\").join("/");
  for (const f of files) graph.set(rel(f), new Set());
  for (const f of files) {
    for (const specifier of valueImports(readFileSync(f, "utf8"))) {
      const target = resolveImport(f, specifier);
      if (target && graph.has(rel(target)) && rel(target) !== rel(f)) graph.get(rel(f))?.add(rel(target));
    }
  }
  return graph;
}

/** The strongly connected groups of more than one module (Tarjan), each as one cycle through it. */
export function cycles(graph: Map<Module, Set<Module>>): Module[][] {
  let index = 0;
  const idx = new Map<Module, number>();
  const low = new Map<Module, number>();
  const stack: Module[] = [];
  const onStack = new Set<Module>();
  const groups: Module[][] = [];
  const visit = (v: Module) => {
    idx.set(v, index);
    low.set(v, index);
    index++;
    stack.push(v);
    onStack.add(v);
    for (const w of graph.get(v) ?? []) {
      if (!idx.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v) ?? 0, low.get(w) ?? 0));
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v) ?? 0, idx.get(w) ?? 0));
    }
    if (low.get(v) === idx.get(v)) {
      const group: Module[] = [];
      let w: Module | undefined;
      do {
        w = stack.pop();
        if (w === undefined) break;
        onStack.delete(w);
        group.push(w);
      } while (w !== v);
      if (group.length > 1) groups.push(group);
    }
  };
  for (const v of [...graph.keys()].sort()) if (!idx.has(v)) visit(v);
  return groups.map((g) => cycleThrough(graph, new Set(g)));
}

/** One shortest cycle from the group's first module (by name) back to it, inside the group. */
function cycleThrough(graph: Map<Module, Set<Module>>, group: Set<Module>): Module[] {
  const start = [...group].sort()[0];
  const prev = new Map<Module, Module>();
  const queue = [start];
  while (queue.length > 0) {
    const v = queue.shift() as Module;
    for (const w of [...(graph.get(v) ?? [])].sort()) {
      if (!group.has(w)) continue;
      if (w === start) {
        const path = [v];
        while (path[0] !== start) path.unshift(prev.get(path[0]) as Module);
        return [...path, start];
      }
      if (!prev.has(w)) {
        prev.set(w, v);
        queue.push(w);
      }
    }
  }
  return [start];
}

/** The folder of a module under src/; the files at its root are "(root)". */
export function folderOf(m: Module): string {
  const slash = m.indexOf("/");
  return slash < 0 ? "(root)" : m.slice(0, slash);
}

/** Pairs of folders that import each other, "a ↔ b" with a before b, each with an import either way. */
export function mutualFolders(graph: Map<Module, Set<Module>>): Map<string, [string, string]> {
  const edge = new Map<string, string>();
  for (const [from, tos] of graph) {
    for (const to of tos) {
      const a = folderOf(from);
      const b = folderOf(to);
      if (a !== b && !edge.has(`${a}>${b}`)) edge.set(`${a}>${b}`, `${from} → ${to}`);
    }
  }
  const pairs = new Map<string, [string, string]>();
  for (const [key, example] of edge) {
    const [a, b] = key.split(">");
    const back = edge.get(`${b}>${a}`);
    if (back && a < b) pairs.set(`${a} ↔ ${b}`, [example, back]);
  }
  return pairs;
}

/**
 * The folders of src/ from the bottom; a module imports only from its own layer and those below.
 * The sheet host and the navigator (ui/) stand on the store alone, and the link's notices and the
 * answer supervisor open sheets and screens through them, so ui/ sits right above the store.
 */
export const LAYERS: readonly (readonly string[])[] = [
  ["platform"],
  ["store"],
  ["ui"],
  ["link"],
  ["receive"],
  ["binder"],
  ["commands"],
  ["sheets"],
  // the screens: the device screen, the settings frame every settings screen stands on, the
  // older controller (whose pieces the power unit shares), then the rest side by side
  ["device"],
  ["frame"],
  ["legacy"],
  ["entry", "zones", "settings", "power"],
  ["(root)"],
];

/**
 * Imports from a folder into a folder of a higher layer, "a → b" with one import as its example;
 * a folder no layer names counts as the top.
 */
export function upwardImports(
  graph: Map<Module, Set<Module>>,
  layers: readonly (readonly string[])[] = LAYERS,
): Map<string, string> {
  const level = new Map(layers.flatMap((folders, i) => folders.map((f) => [f, i] as const)));
  const levelOf = (folder: string) => level.get(folder) ?? layers.length;
  const out = new Map<string, string>();
  for (const [from, tos] of graph) {
    for (const to of tos) {
      const a = folderOf(from);
      const b = folderOf(to);
      if (levelOf(a) < levelOf(b) && !out.has(`${a} → ${b}`)) out.set(`${a} → ${b}`, `${from} → ${to}`);
    }
  }
  return out;
}

function main(): number {
  const graph = importGraph();
  const found = cycles(graph).map((c) => c.join(" → "));
  const pairs = mutualFolders(graph);
  const upward = upwardImports(graph);
  const allowed: { cycles: string[]; folders: string[]; upward?: string[] } = existsSync(ALLOWED)
    ? JSON.parse(readFileSync(ALLOWED, "utf8"))
    : { cycles: [], folders: [] };
  console.log(`import cycles among modules: ${found.length}`);
  for (const c of found) console.log(`  ${c}`);
  console.log(`folders that import each other: ${pairs.size}`);
  for (const [pair, [there, back]] of pairs) console.log(`  ${pair}: ${there}; ${back}`);
  console.log(`imports into a higher layer: ${upward.size}`);
  for (const [pair, example] of upward) console.log(`  ${pair}: ${example}`);
  const newCycles = found.filter((c) => !allowed.cycles.includes(c));
  const newPairs = [...pairs.keys()].filter((p) => !allowed.folders.includes(p));
  for (const c of newCycles) console.log(`new cycle: ${c}`);
  for (const p of newPairs) console.log(`new pair of folders importing each other: ${p}`);
  const newUpward = [...upward.keys()].filter((p) => !(allowed.upward ?? []).includes(p));
  for (const p of newUpward) console.log(`new import into a higher layer: ${p}`);
  return newCycles.length + newPairs.length + newUpward.length > 0 ? 1 : 0;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) process.exit(main());
