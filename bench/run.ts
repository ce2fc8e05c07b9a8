// Runs every benchmark script in bench/ (or the ones named) and prints their figures.
import { execFileSync } from "node:child_process";
import { readdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const here = dirname(fileURLToPath(import.meta.url));
const asked = process.argv.slice(2);
const scripts = readdirSync(here)
  .filter((f) => f.endsWith(".ts") && f !== "run.ts")
  .filter((f) => asked.length === 0 || asked.includes(f.replace(/\.ts$/, "")));
for (const f of scripts) {
  console.log(`\n== ${f.replace(/\.ts$/, "")}`);
  execFileSync(process.execPath, ["--import", "tsx", join(here, f)], { stdio: "inherit" });
}
