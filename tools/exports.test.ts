/*
 * Writes a small source tree to a temporary directory, checks which of its exports are reported as
 * unused, then checks on plain text how export keywords are dropped. The tree is written while the
 * describe body runs, so it is complete before the first test, and afterAll removes it.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { dropExports, unusedExports } from "./exports";

describe("exports no other module uses", () => {
  const root = mkdtempSync(join(tmpdir(), "exports-"));
  afterAll(() => rmSync(root, { recursive: true, force: true }));
  const write = (path: string, text: string) => {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  };
  // The call to selfOnly in its own module is no use by another one. Screen is not expected in the
  // list, since the pattern for declarations does not match export default.
  write(
    "src/store/values.ts",
    [
      "export const throughBarrel = 1;",
      "export type OnlyAType = number;",
      "export function selfOnly() { return throughBarrel; }",
      "export const forTest = 2;",
      "export default function Screen() {}",
      "selfOnly();",
    ].join("\n"),
  );
  // alias has to be traced back to renamed in other.ts, and throughBarrel through the star to
  // values.ts.
  write("src/store/index.ts", 'export * from "./values";\nexport { renamed as alias } from "./other";\n');
  write("src/store/other.ts", "export const renamed = 3;\nexport const left = 4;\n");
  write("src/store/values.test.ts", 'import { forTest } from "./values";\n');
  write("src/lazy.ts", "export const a = 1;\nexport const b = 2;\n");
  // The commented-out import must not count, so left stays unused.
  write(
    "src/app.tsx",
    [
      'import { throughBarrel, type OnlyAType, alias } from "./store";',
      "// import { left } from './store/other';",
      'const lazy = () => import("./lazy");',
    ].join("\n"),
  );

  it("follows barrels, counts type imports, tests and import() as uses, and lists the rest", () => {
    expect(unusedExports(root).map((u) => `${u.file}:${u.name}`)).toEqual([
      "src/store/other.ts:left",
      "src/store/values.ts:selfOnly",
    ]);
  });

  it("drops the export keyword of the named declarations only", () => {
    expect(
      dropExports("export const a = 1;\nexport function b() {}\nexport default 3;\n", new Set(["b"])),
    ).toBe("export const a = 1;\nfunction b() {}\nexport default 3;\n");
  });
});
