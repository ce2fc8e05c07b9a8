// What the first paint and the entry screen load: the modules their static imports reach. The
// broker client, the receive pipeline, the binder, the cipher and the command exchange come
// later (with the first connection, once the entry screen is idle, or with the screen needing them).
import { existsSync, readFileSync, statSync } from "node:fs";
import { dirname, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";

const SRC = dirname(fileURLToPath(import.meta.url));

/** Static imports and re-exports of a module; `import type`, `export type` and import() left out. */
function staticImports(file: string): string[] {
  const text = readFileSync(file, "utf8");
  const out: string[] = [];
  const pattern = /^(?:import|export)\s+(?!type\b)(?:[^"';]*?\sfrom\s+)?["']([^"']+)["']/gm;
  for (const m of text.matchAll(pattern)) out.push(m[1]);
  return out;
}

function resolveLocal(from: string, specifier: string): string | undefined {
  const base = resolve(dirname(from), specifier);
  return [base, `${base}.ts`, `${base}.tsx`, `${base}/index.ts`, `${base}/index.tsx`].find(
    (f) => existsSync(f) && statSync(f).isFile(),
  );
}

/** Every module the entry reaches by static imports: source files by path, packages by name. */
function reached(entry: string): Set<string> {
  const seen = new Set<string>();
  const todo = [resolve(SRC, entry)];
  while (todo.length > 0) {
    const file = todo.pop() as string;
    if (seen.has(file)) continue;
    seen.add(file);
    for (const specifier of staticImports(file)) {
      if (!specifier.startsWith(".")) {
        seen.add(specifier);
        continue;
      }
      const target = resolveLocal(file, specifier);
      if (target) todo.push(target);
    }
  }
  return seen;
}

const names = (set: Set<string>) =>
  [...set].map((m) => (m.startsWith(SRC) ? `src${m.slice(SRC.length)}` : m));

describe("the entry road", () => {
  it.each([
    [
      "the first paint (main.tsx)",
      "main.tsx",
      /^(mqtt|@noble\/)|^src\/(receive|binder)\/|^src\/link\/CRYPTO/,
    ],
    [
      "the entry screen",
      "entry/INPUT_REG_SCREEN.tsx",
      /^(mqtt|@noble\/)|^src\/(receive|binder)\/|^src\/link\/CRYPTO|^src\/commands\/exchange/,
    ],
  ])("%s reaches none of the modules that load later", (_what, entry, late) => {
    const modules = names(reached(entry));
    expect(modules.length).toBeGreaterThan(10);
    expect(modules.filter((m) => late.test(m))).toEqual([]);
  });
});
