// A 300-field state message of a heating and security controller through RECEIVE_MESS, its
// payload handed over as bytes as the broker client hands it, against
// the bare decryption of the same message (topic and payload), in Node and in chromium (the
// app's modules built for production), timed in turns. The app's log is on, as the app runs:
// every message writes its line through the app's log module (src/platform/log.ts, secrets left
// out). In chromium that module keeps its own output, console.log, in a page DevTools is attached
// to (as a browser with its console open); in Node the line goes to console.log of a Console on a
// stream that drops what it is given, so the formatting and the write are done and nothing floods
// the figures. Measured twice: with the device screen's binding registered, and with the screen
// key whose binding costs most. Prints the ratios; never fails on them.
// Run: node --import tsx bench/receive.ts

import { Console } from "node:console";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { performance } from "node:perf_hooks";
import { Writable } from "node:stream";
import { chromiumPath, launchBrowser } from "../e2e/browser.ts";
import { setLogOutput } from "../src/platform/log.ts";
import { runKeyChain } from "../src/receive/keyChain.ts";
import { makeField } from "../src/receive/read.ts";
import { buildModule } from "./kit/builds.ts";
import { heaviestScreenKey, MESSAGE, type ReceiveFigures, receiveFigures } from "./kit/receiveCase.ts";
import { serveFolders } from "./kit/server.ts";
import { sized } from "./smoke.ts";

// long enough for the JIT to settle: a few hundred runs still measure the warm-up
const RUNS = sized(5000, 2);
const WARM = sized(500, 1);

function print(where: string, f: ReceiveFigures): void {
  console.log(
    `${where}, open screen ${f.screenKey}: ${f.fields} fields, ${f.characters} characters, best of 5 rounds`,
  );
  console.log(
    `  RECEIVE_MESS ${f.whole.toFixed(3)} ms a message (${((f.fields / f.whole) * 1000).toFixed(0)} fields/s), its log line written`,
  );
  console.log(`  decryption   ${f.decrypt.toFixed(3)} ms`);
  console.log(`  ratio RECEIVE_MESS / decryption: ${(f.whole / f.decrypt).toFixed(2)} (goal at most 3)`);
}

interface ReceivePage {
  heaviestScreenKey: typeof heaviestScreenKey;
  receiveFigures: typeof receiveFigures;
}

async function inChromium(): Promise<ReceiveFigures[]> {
  const out = mkdtempSync(join(tmpdir(), "tevra-receive-"));
  try {
    const folder = await buildModule(out, "receive", "bench/kit/receivePage.ts");
    const server = await serveFolders({ "/": folder });
    const browser = await launchBrowser();
    try {
      const page = await browser.newPage();
      await page.goto(`${server.url}/`);
      await page.waitForFunction(() => "receiveFigures" in window);
      const heaviest = await page.evaluate(() => (window as unknown as ReceivePage).heaviestScreenKey());
      const figures: ReceiveFigures[] = [];
      for (const key of ["screenObject", heaviest])
        figures.push(
          await page.evaluate(
            ([runs, warm, k]) => (window as unknown as ReceivePage).receiveFigures(runs, warm, k),
            [RUNS, WARM, key] as const,
          ),
        );
      return figures;
    } finally {
      await browser.close();
      await server.close();
    }
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

const dropped = new Writable({
  write(_chunk, _encoding, done) {
    done();
  },
});
setLogOutput(new Console({ stdout: dropped, stderr: dropped }).log);

const heaviest = await heaviestScreenKey();
const node: ReceiveFigures[] = [];
for (const key of ["screenObject", heaviest]) {
  node.push(await receiveFigures(RUNS, WARM, key));
  print("node", node[node.length - 1]);
}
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
  `key chain alone ${chain.toFixed(3)} ms a message (${((chain / node[0].whole) * 100).toFixed(0)} % of the whole with the device screen open)`,
);

let chromium = true;
try {
  chromiumPath();
} catch {
  chromium = false;
}
if (chromium) for (const f of await inChromium()) print("chromium, built for production", f);
else console.log("chromium not found: Node figures only");
