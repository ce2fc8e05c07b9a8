// The build's files that start the app without network, the list its service worker keeps: what
// the bundler wrote (names with a content hash, but the pages) and the public folder's copies,
// each once, as the cache refuses a list that names a file twice. Source maps are for the
// developer's tools and never needed offline.
import { createHash } from "node:crypto";
import { readdirSync, readFileSync } from "node:fs";
import { join, relative, sep } from "node:path";
import type { AppShell } from "../src/link/sw.ts";

const needed = (f: string) => !f.endsWith(".map");
const page = (f: string) => f.endsWith(".html");

/** Every file under dir, as paths relative to it with "/" between the parts. */
function filesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile())
    .map((e) => relative(dir, join(e.parentPath, e.name)).split(sep).join("/"));
}

/**
 * The shell of the build in `outDir`, of the files the bundler wrote there and the copies of
 * `publicDir` (none when it is ""). Its id changes with any byte of them, so a new build always
 * gives a new service worker script.
 */
export function appShell(outDir: string, bundled: readonly string[], publicDir: string): AppShell {
  const written = bundled.filter(needed);
  const hashed = [...new Set(written.filter((f) => !page(f)))].sort();
  const copies = publicDir ? filesUnder(publicDir).filter(needed) : [];
  const plain = [...new Set([...written.filter(page), ...copies])].filter((f) => !hashed.includes(f)).sort();
  const hash = createHash("sha256");
  for (const f of [...hashed, ...plain]) hash.update(`${f}\0`).update(readFileSync(join(outDir, f)));
  return { id: hash.digest("hex").slice(0, 16), hashed, plain };
}
