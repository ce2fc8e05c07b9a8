// Runs every benchmark script in bench/ (or the ones named) and prints their figures; with
// --smoke each runs once with tiny sizes. Exits 1 when a script fails, after running the rest.
import { spawnSync } from "node:child_process";
import { readdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const here = dirname(fileURLToPath(import.meta.url));
const args = process.argv.slice(2);
const smoke = args.includes("--smoke");
const asked = args.filter((a) => a !== "--smoke");
const helpers = ["run.ts", "smoke.ts"];
const scripts = readdirSync(here)
  .filter((f) => f.endsWith(".ts") && !helpers.includes(f))
  .filter((f) => asked.length === 0 || asked.includes(f.replace(/\.ts$/, "")))
  .sort();
const env = smoke ? { ...process.env, BENCH_SMOKE: "1" } : process.env;
if (smoke) console.log("smoke run: tiny sizes, one round each; the figures mean nothing");
const failed: string[] = [];
for (const f of scripts) {
  const name = f.replace(/\.ts$/, "");
  console.log(`\n== ${name}`);
  const r = spawnSync(process.execPath, ["--import", "tsx", join(here, f)], { stdio: "inherit", env });
  if (r.status !== 0) failed.push(name);
}
const what = smoke ? "bench smoke run" : "bench";
console.log(
  `\n${what}: ${scripts.length - failed.length} of ${scripts.length} ran${failed.length ? `; failed: ${failed.join(", ")}` : ""}`,
);
process.exit(failed.length > 0 || scripts.length === 0 ? 1 : 0);
