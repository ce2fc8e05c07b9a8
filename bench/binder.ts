// The cost of one globalRefrashData for every screen key that has a binding, next to the cost of
// decrypting one 1 KB state message measured in turns with it (a round of each, five times), and
// the bytes a run allocates once its inputs stay the same (a binding then allocates nothing). The
// device screen's binding runs on every refresh tick and once for every message, so each must
// stay well below a decryption.
import { performance } from "node:perf_hooks";
import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import "../src/binder/index.ts";
import { bindingOf, globalRefrashData } from "../src/binder/globalRefrashData.ts";
import { SCREEN_KEYS } from "../src/binder/registry.ts";
import { cryptTopic, decryptPayload, decryptTopic, encryptPayload } from "../src/link/CRYPTO.ts";
import { configureSettings } from "../src/platform/settings.ts";
import { V } from "../src/store/index.ts";
import { sized } from "./smoke.ts";

configureSettings({ cryptKeyText: "Kt9vQ2mX7pL4wZ8rB1nC6yD3fH5jS0aE", cryptIv: "Iv7Gq2Wm9Zp4Lx1R" });
setFlagsFromString("--expose-gc");
const gc = runInNewContext("gc") as () => void;

const ROUNDS = sized(5, 1);

/** µs a call over one round of `runs` calls. */
function round(runs: number, fn: () => unknown): number {
  const start = performance.now();
  for (let i = 0; i < runs; i++) fn();
  return ((performance.now() - start) / runs) * 1000;
}

async function roundAsync(runs: number, fn: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  for (let i = 0; i < runs; i++) await fn();
  return ((performance.now() - start) / runs) * 1000;
}

/**
 * µs a call of `fn` and of the decryption it is measured against, in turns (a round of each, five
 * times), each the best of its rounds: these machines are noisy, and a drift falls on both alike.
 */
async function inTurnsWithDecryption(
  runs: number,
  fn: () => unknown,
): Promise<{ cost: number; anchor: number }> {
  for (let i = 0; i < sized(1000, 1); i++) fn();
  let cost = Number.POSITIVE_INFINITY;
  let anchor = Number.POSITIVE_INFINITY;
  for (let r = 0; r < ROUNDS; r++) {
    anchor = Math.min(anchor, await roundAsync(sized(300, 5), decryptOnce));
    cost = Math.min(cost, round(runs, fn));
  }
  return { cost, anchor };
}

/**
 * Bytes a call leaves on the heap, over runs of calls too short for a collection to come; the
 * least of five, since a compilation that ends during a run puts its own bytes there.
 */
function bytesPerCall(runs: number, fn: () => unknown): number {
  let least = Number.POSITIVE_INFINITY;
  for (let round = 0; round < sized(5, 1); round++) {
    fn();
    gc();
    const before = process.memoryUsage().heapUsed;
    for (let i = 0; i < runs; i++) fn();
    least = Math.min(least, (process.memoryUsage().heapUsed - before) / runs);
  }
  return Math.max(0, least);
}

const plain = "d/0CB815A7E701";
let text = "";
for (let i = 1; text.length < 1024; i++) text += `${text ? "," : ""}TM${i}=21.${i % 10}`;
const topic = await cryptTopic(plain);
const payload = await encryptPayload(plain, text.slice(0, 1024));
const decryptOnce = async () => decryptPayload(await decryptTopic(topic), payload);
for (let i = 0; i < sized(200, 1); i++) await decryptOnce();

V.numberObject = 1;
V.refreshAllowed = true;
V.MAC_object[1] = "0CB815A7E701";
V.TYPE_object[1] = "Тевра-7";
V.selectedClimat = 1;
// a 200-record event log as a device reports it, in blocks received out of order
const log: string[] = [];
for (let n = 200; n >= 1; n--) log.push(`${n}|${1766300000 + n * 60}|1|130|${n % 12}|0|0`);
V.eventLog[1] = log;
// enabled sensors and used outputs, so that the choice lists have entries to compare
V.list_TM1en[1] = true;
V.list_RTM1en[1] = true;
V.list_RR1[1] = "1";

let worst = 0;
const anchors: number[] = [];
for (const key of SCREEN_KEYS) {
  if (!bindingOf(key)) {
    console.log(`${key.padEnd(34)} (no binding registered)`);
    continue;
  }
  V.nameScreenRefrash[1] = key;
  const { cost, anchor } = await inTurnsWithDecryption(sized(4000, 5), globalRefrashData);
  const bytes = bytesPerCall(sized(2000, 5), globalRefrashData);
  anchors.push(anchor);
  worst = Math.max(worst, cost / anchor);
  console.log(
    `${key.padEnd(34)} ${cost.toFixed(2).padStart(7)} µs  (${(cost / anchor).toFixed(3)} of a decryption of ${anchor.toFixed(2)} µs)  ${bytes.toFixed(0).padStart(5)} bytes a run, inputs unchanged`,
  );
}
console.log(
  `decrypting one 1 KB message, measured in turns with each binding: ${Math.min(...anchors).toFixed(2)} to ${Math.max(...anchors).toFixed(2)} µs`,
);
console.log(`worst binding: ${worst.toFixed(3)} of a decryption (goal at most 0.1)`);
