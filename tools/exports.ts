// Exports of src/ that no other module uses: each named export of a non-test module of src/ must
// be imported by some other file of the project (src/ with its tests, tools/, e2e/, bench/), or it
// is not exported. `node --import tsx tools/exports.ts` lists them and exits with 1 when there is
// one; `--fix` drops their export keywords instead. Barrels are followed: a name imported from an
// index.ts counts for the module that declares it. import() and a namespace import take a module
// whole.
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { fileURLToPath } from "node:url";

/** The file a relative specifier names; nothing for a package. */
function resolveImport(from: string, specifier: string): string | null {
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

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), "..");
const SCANNED = ["src", "tools", "e2e", "bench"];
const TEST_FILE = /\.test\.tsx?$|\.testkit\.tsx?$|testKit\.tsx?$|testSetup\.ts$/;

export type Unused = { file: string; name: string; line: number };

function files(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    if (name === "node_modules" || name.startsWith(".")) continue;
    const path = join(dir, name);
    if (statSync(path).isDirectory()) out.push(...files(path));
    else if (/\.tsx?$/.test(name) && !name.endsWith(".d.ts")) out.push(path);
  }
  return out;
}

function withoutComments(text: string): string {
  return text.replace(/\/\*[\s\S]*?\*\//g, "").replace(/(^|[^:"'`\\])\/\/[^\n]*/g, "$1");
}

/** `a`, `type a`, `a as b` of a brace list, as [imported name, local name]. */
function braceNames(list: string): Array<[string, string]> {
  return list
    .split(",")
    .map((s) => s.trim().replace(/^type\s+/, ""))
    .filter(Boolean)
    .map((s) => {
      const [name, alias] = s.split(/\s+as\s+/);
      return [name.trim(), (alias ?? name).trim()];
    });
}

type ModuleFacts = {
  /** Names declared here and exported, with their lines. */
  declared: Map<string, number>;
  /** `export { a as b } from "x"`: b -> [module, a]. */
  forwarded: Map<string, [string, string]>;
  /** `export * from "x"`. */
  starFrom: string[];
  /** What this file imports: [module, name]; name "*" takes the module whole. */
  imports: Array<[string, string]>;
};

const DECLARED =
  /(^|\n)[ \t]*export\s+(?:declare\s+)?(?:async\s+)?(?:abstract\s+)?(?:const|let|var|function\*?|class|type|interface|enum)\s+([A-Za-z_$][\w$]*)/g;
const LOCAL_LIST = /(^|\n)[ \t]*export\s+(?:type\s+)?\{([^}]*)\}\s*(?!\s*from)(?=;|\n|$)/g;
const FORWARD = /(^|\n)[ \t]*export\s+(?:type\s+)?\{([^}]*)\}\s*from\s*["']([^"']+)["']/g;
const STAR = /(^|\n)[ \t]*export\s+\*\s+from\s*["']([^"']+)["']/g;
const IMPORT = /(^|\n)[ \t]*import\s+(?:type\s+)?([\s\S]*?)\s*from\s*["']([^"']+)["']/g;
const WHOLE = /(?:\bimport|\bvi\s*\.\s*(?:mock|doMock|importActual))\s*\(\s*["']([^"']+)["']/g;

function lineAt(text: string, index: number): number {
  let line = 1;
  for (let i = 0; i < index; i++) if (text.charCodeAt(i) === 10) line++;
  return line;
}

function facts(file: string): ModuleFacts {
  const raw = readFileSync(file, "utf8");
  const text = withoutComments(raw);
  const f: ModuleFacts = { declared: new Map(), forwarded: new Map(), starFrom: [], imports: [] };
  const to = (specifier: string) => resolveImport(file, specifier);
  for (const m of text.matchAll(DECLARED)) f.declared.set(m[2], lineAt(text, (m.index ?? 0) + m[1].length));
  for (const m of text.matchAll(LOCAL_LIST))
    for (const [, exported] of braceNames(m[2])) f.declared.set(exported, lineAt(text, m.index ?? 0));
  for (const m of text.matchAll(FORWARD)) {
    const target = to(m[3]);
    if (target) for (const [name, exported] of braceNames(m[2])) f.forwarded.set(exported, [target, name]);
  }
  for (const m of text.matchAll(STAR)) {
    const target = to(m[2]);
    if (target) f.starFrom.push(target);
  }
  for (const m of text.matchAll(IMPORT)) {
    const target = to(m[3]);
    if (!target) continue;
    const clause = m[2];
    if (/\*\s+as\s+/.test(clause)) f.imports.push([target, "*"]);
    const braces = /\{([\s\S]*)\}/.exec(clause);
    if (braces) for (const [name] of braceNames(braces[1])) f.imports.push([target, name]);
  }
  for (const m of text.matchAll(WHOLE)) {
    const target = to(m[1]);
    if (target) f.imports.push([target, "*"]);
  }
  return f;
}

export function unusedExports(root = ROOT): Unused[] {
  const all = SCANNED.flatMap((d) => {
    try {
      return files(join(root, d));
    } catch {
      return [];
    }
  });
  const byFile = new Map(all.map((file) => [file, facts(file)]));

  /** The declaration that `module` exports as `name`, "file#name", following re-exports. */
  const origin = (module: string, name: string, seen = new Set<string>()): string | null => {
    if (seen.has(module)) return null;
    seen.add(module);
    const f = byFile.get(module);
    if (!f) return null;
    if (f.declared.has(name)) return `${module}#${name}`;
    const fwd = f.forwarded.get(name);
    if (fwd) return origin(fwd[0], fwd[1], seen);
    for (const star of f.starFrom) {
      const found = origin(star, name, seen);
      if (found) return found;
    }
    return null;
  };
  /** Every module whose exports a whole-module use reaches. */
  const reached = (module: string, seen = new Set<string>()): string[] => {
    if (seen.has(module)) return [];
    seen.add(module);
    const f = byFile.get(module);
    if (!f) return [];
    return [module, ...[...f.forwarded.values()].map(([m]) => m), ...f.starFrom].flatMap((m) =>
      m === module ? [m] : reached(m, seen),
    );
  };

  const used = new Set<string>();
  const wholly = new Set<string>();
  for (const [file, f] of byFile) {
    for (const [module, name] of f.imports) {
      if (name === "*") {
        for (const m of reached(module)) if (m !== file) wholly.add(m);
        continue;
      }
      const declaration = origin(module, name);
      if (declaration && !declaration.startsWith(`${file}#`)) used.add(declaration);
    }
  }

  const out: Unused[] = [];
  for (const [file, f] of byFile) {
    const rel = relative(root, file).split("\\").join("/");
    if (!rel.startsWith("src/") || TEST_FILE.test(rel) || wholly.has(file)) continue;
    for (const [name, line] of f.declared)
      if (!used.has(`${file}#${name}`)) out.push({ file: rel, name, line });
  }
  return out.sort((a, b) => a.file.localeCompare(b.file) || a.line - b.line);
}

/** `text` with the export keyword taken from the declarations of `names`. */
export function dropExports(text: string, names: ReadonlySet<string>): string {
  return text.replace(DECLARED, (whole, _start, name: string) =>
    names.has(name) ? whole.replace(/export\s+/, "") : whole,
  );
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const unused = unusedExports();
  const fix = process.argv.includes("--fix");
  if (fix) {
    const byFile = new Map<string, Set<string>>();
    for (const u of unused) byFile.set(u.file, (byFile.get(u.file) ?? new Set()).add(u.name));
    for (const [file, names] of byFile) {
      const path = join(ROOT, file);
      writeFileSync(path, dropExports(readFileSync(path, "utf8"), names));
    }
  }
  console.log(`exports no other module uses: ${unused.length}${fix ? " (export keywords dropped)" : ""}`);
  for (const u of unused) console.log(`  ${u.file}:${u.line} ${u.name}`);
  if (unused.length > 0 && !fix) process.exit(1);
}
