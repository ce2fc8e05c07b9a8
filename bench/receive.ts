// A 300-field state message of a heating and security controller through RECEIVE_MESS, against
// the bare decryption of the same message (topic and payload), in Node and in chromium (the
// app's modules built for production), with the device screen's binding registered. Prints both
// ratios; never fails on them.
// Run: node --import tsx bench/receive.ts
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { performance } from "node:perf_hooks";
import { build } from "vite";
import { chromiumPath, launchBrowser } from "../e2e/browser.ts";
import { runKeyChain } from "../src/receive/keyChain.ts";
import { makeField } from "../src/receive/read.ts";
import { ROOT } from "../tools/localSettings.ts";
import { MESSAGE, type ReceiveFigures, receiveFigures } from "./kit/receiveCase.ts";
import { serveFolders } from "./kit/server.ts";
import { sized } from "./smoke.ts";

// long enough for the JIT to settle: a few hundred runs still measure the warm-up
const RUNS = sized(5000, 2);
const WARM = sized(500, 1);

function print(where: string, f: ReceiveFigures): void {
  console.log(`${where}: ${f.fields} fields, ${f.characters} characters, best of 5 rounds`);
  console.log(
    `  RECEIVE_MESS ${f.whole.toFixed(3)} ms a message (${((f.fields / f.whole) * 1000).toFixed(0)} fields/s)`,
  );
  console.log(`  decryption   ${f.decrypt.toFixed(3)} ms`);
  console.log(`  ratio RECEIVE_MESS / decryption: ${(f.whole / f.decrypt).toFixed(2)} (goal at most 3)`);
}

async function inChromium(): Promise<ReceiveFigures> {
  const out = mkdtempSync(join(tmpdir(), "tevra-receive-"));
  try {
    await build({
      configFile: false,
      root: ROOT,
      // a library build warns of every "use client" in MUI; only errors matter here
      logLevel: "error",
      publicDir: false,
      define: { "process.env.NODE_ENV": JSON.stringify("production") },
      build: {
        outDir: out,
        emptyOutDir: true,
        target: "es2022",
        minify: true,
        lib: {
          entry: resolve(ROOT, "bench/kit/receivePage.ts"),
          formats: ["es"],
          fileName: () => "receive.js",
        },
      },
    });
    writeFileSync(
      join(out, "index.html"),
      '<!doctype html><script type="module" src="./receive.js"></script>',
    );
    const server = await serveFolders({ "/": out });
    const browser = await launchBrowser();
    try {
      const page = await browser.newPage();
      await page.goto(`${server.url}/`);
      await page.waitForFunction(() => "receiveFigures" in window);
      return await page.evaluate(
        ([runs, warm]) =>
          (window as unknown as { receiveFigures: typeof receiveFigures }).receiveFigures(runs, warm),
        [RUNS, WARM],
      );
    } finally {
      await browser.close();
      await server.close();
    }
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

const node = await receiveFigures(RUNS, WARM);
print("node", node);
const fields = MESSAGE.split(",");
// awaited only where a handler waits, as the pipeline does
const start = performance.now();
for (let r = 0; r < RUNS; r++)
  for (const text of fields) {
    const result = runKeyChain(makeField(1, text));
    if (result instanceof Promise) await result;
  }
const chain = (performance.now() - start) / RUNS;
console.log(
  `  key chain alone ${chain.toFixed(3)} ms (${((chain / node.whole) * 100).toFixed(0)} % of the whole)`,
);

let chromium = true;
try {
  chromiumPath();
} catch {
  chromium = false;
}
if (chromium) print("chromium, built for production", await inChromium());
else console.log("chromium not found: Node figures only");
