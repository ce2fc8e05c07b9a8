// State messages through RECEIVE_MESS, each payload handed over as bytes as the broker client
// hands it, against the bare decryption of the same message (topic and payload), in Node and in
// chromium (the app's modules built for production), timed in interleaved rounds. The messages:
// a 300-field message of 12 wired zones with 4 reactions each, 10 climate channels, 10 radio zones
// and 10 radio sensors, and the full state messages of the simulated Тевра-7 and Varnotek; each
// received again and again unchanged, and one reading apart, with the device screen open and with
// a climate zone open. The app's log is on, as the app runs: every message writes its line
// through the app's log module (src/platform/log.ts, secrets left out). In chromium that module
// keeps its own output, console.log: first in a browser no DevTools client is attached to, as on
// a phone (the page hands its figures back by POST), then in a page DevTools is attached to (as a
// browser with its console open); in Node the line goes to console.log of a Console on a stream
// that drops what it is given, so the formatting and the write are done and nothing floods the
// figures. Prints the medians of the rounds; never fails on them.
// Run: node --import tsx bench/receive.ts

import { spawn } from "node:child_process";
import { Console } from "node:console";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { performance } from "node:perf_hooks";
import { Writable } from "node:stream";
import { chromiumPath, launchBrowser } from "../e2e/browser.ts";
import { setLogOutput } from "../src/platform/log.ts";
import { runKeyChain } from "../src/receive/keyChain.ts";
import { makeField } from "../src/receive/read.ts";
import { answerBody, stateOfSeed } from "../tools/sim/deviceState.ts";
import { MODEL_TEVRA_7, MODEL_VARNOTEK, seedOf } from "../tools/sim/models.ts";
import { buildModule } from "./kit/builds.ts";
import {
  MESSAGE_300,
  RECEIVE_SCREENS,
  type ReceiveFigures,
  type ReceiveMessage,
  receiveFigures,
} from "./kit/receiveCase.ts";
import { serveFolders } from "./kit/server.ts";
import { sized } from "./smoke.ts";

// long enough for the JIT to settle: a few hundred runs still measure the warm-up
const RUNS = sized(6000, 2);
const ROUNDS = sized(15, 1);

/** A simulated device's full state, as it answers a status request. */
function fullState(model: string): ReceiveMessage {
  return { name: `${model}, full state`, model, text: answerBody(stateOfSeed(seedOf(model)), "S").join(",") };
}

const MESSAGES = [MESSAGE_300, fullState(MODEL_TEVRA_7), fullState(MODEL_VARNOTEK)];

/** A figure as printed; a page's figures come as JSON, where a ratio of two zero times is null. */
const fixed = (x: number | null, digits: number) =>
  x === null || !Number.isFinite(x) ? "n/a" : x.toFixed(digits);

function print(where: string, f: ReceiveFigures): void {
  const screen = RECEIVE_SCREENS.find((s) => s.key === f.screen)?.name ?? f.screen;
  console.log(`${where}, ${f.message} (${f.fields} fields, ${f.characters} characters), ${screen} open:`);
  console.log(
    `  decryption ${fixed(f.decrypt, 3)} ms; RECEIVE_MESS, its log line written: the same message ${fixed(f.same, 3)} ms, ratio ${fixed(f.sameRatio, 2)}; one reading changing ${fixed(f.changing, 3)} ms, ratio ${fixed(f.changingRatio, 2)} (median of ${ROUNDS} interleaved rounds; goal at most 3)`,
  );
}

interface ReceivePage {
  receiveFigures: typeof receiveFigures;
}

/** The page that times every message with every screen and hands each figure back by POST. */
const RUN_PAGE = `<!doctype html><script type="module">
import "./receive.js";
const post = (path, body) => fetch(path, { method: "POST", body });
try {
  const { cases, runs, rounds } = await (await fetch("./cases.json")).json();
  for (const [m, key] of cases) await post("/figures", JSON.stringify(await window.receiveFigures(m, runs, rounds, key)));
  await post("/done", "");
} catch (e) {
  await post("/failed", String(e));
}
</script>`;

/** The page's figures from a chromium that no DevTools client is attached to, as on a phone. */
async function alone(folder: string, url: string, posts: PostBox): Promise<ReceiveFigures[]> {
  const cases = MESSAGES.flatMap((m) => RECEIVE_SCREENS.map((s) => [m, s.key]));
  writeFileSync(join(folder, "cases.json"), JSON.stringify({ cases, runs: RUNS, rounds: ROUNDS }));
  writeFileSync(join(folder, "run.html"), RUN_PAGE);
  const ended = posts.next();
  const browser = spawn(
    chromiumPath(),
    [
      "--headless=new",
      "--no-sandbox",
      "--disable-gpu",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
      `--user-data-dir=${join(folder, "..", "profile")}`,
      `${url}/run.html`,
    ],
    { stdio: "ignore" },
  );
  try {
    const timeout = new Promise<never>((_, fail) =>
      setTimeout(() => fail(new Error("the page gave no figures in 10 minutes")), 600_000).unref(),
    );
    await Promise.race([ended, timeout]);
  } finally {
    // gone before its profile folder is removed, which it writes into until it ends
    const gone = new Promise((resolve) => browser.once("exit", resolve));
    if (browser.exitCode === null && browser.signalCode === null) {
      browser.kill();
      await gone;
    }
  }
  return posts.figures;
}

/** What the page posted: its figures, and its end (done or failed). */
interface PostBox {
  figures: ReceiveFigures[];
  next(): Promise<void>;
  take(path: string, body: string): void;
}

function postBox(): PostBox {
  let settle: { done: () => void; failed: (e: Error) => void } | null = null;
  const box: PostBox = {
    figures: [],
    next: () =>
      new Promise<void>((done, failed) => {
        box.figures = [];
        settle = { done, failed };
      }),
    take(path, body) {
      if (path === "/figures") box.figures.push(JSON.parse(body) as ReceiveFigures);
      else if (path === "/done") settle?.done();
      else if (path === "/failed") settle?.failed(new Error(body));
    },
  };
  return box;
}

async function inChromium(): Promise<void> {
  const out = mkdtempSync(join(tmpdir(), "tevra-receive-"));
  try {
    const folder = await buildModule(out, "receive", "bench/kit/receivePage.ts");
    const posts = postBox();
    const server = await serveFolders({ "/": folder }, (path, body) => posts.take(path, body));
    try {
      // a phone's browser has no DevTools attached: its console keeps the lines for no one
      for (const f of await alone(folder, server.url, posts))
        print("chromium, built for production, no DevTools attached", f);
      const browser = await launchBrowser();
      try {
        const page = await browser.newPage();
        await page.goto(`${server.url}/`);
        await page.waitForFunction(() => "receiveFigures" in window);
        for (const m of MESSAGES)
          for (const s of RECEIVE_SCREENS)
            print(
              "chromium, built for production, DevTools attached (the console open)",
              await page.evaluate(
                ([m, runs, rounds, key]) =>
                  (window as unknown as ReceivePage).receiveFigures(m, runs, rounds, key),
                [m, RUNS, ROUNDS, s.key] as const,
              ),
            );
      } finally {
        await browser.close();
      }
    } finally {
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

const node: ReceiveFigures[] = [];
for (const m of MESSAGES)
  for (const s of RECEIVE_SCREENS) {
    node.push(await receiveFigures(m, RUNS, ROUNDS, s.key));
    print("node", node[node.length - 1]);
  }
const fields = MESSAGE_300.text.split(",");
// awaited only where a handler waits, as the pipeline does
const start = performance.now();
for (let r = 0; r < RUNS; r++)
  for (const text of fields) {
    const result = runKeyChain(makeField(1, text));
    if (result instanceof Promise) await result;
  }
const chain = (performance.now() - start) / RUNS;
console.log(
  `key chain alone, ${MESSAGE_300.name}: ${chain.toFixed(3)} ms a message (${((chain / node[0].changing) * 100).toFixed(0)} % of the whole with one reading changing and the device screen open)`,
);

let chromium = true;
try {
  chromiumPath();
} catch {
  chromium = false;
}
if (chromium) await inChromium();
else console.log("chromium not found: Node figures only");
