// The cost of the store: the time of createStore() (on the start-up path) and of resetStore()
// (before every test), and the heap size of one store. Prints figures; never fails on them.
// Run: node --import tsx bench/store.ts
import { performance } from "node:perf_hooks";
import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import { sized } from "./smoke.ts";

// The flag has to come before the new context: only a context created after it exposes gc, and the
// running one already exists.
setFlagsFromString("--expose-gc");
const gc = runInNewContext("gc") as () => void;

function heapUsed(): number {
  gc();
  gc();
  return process.memoryUsage().heapUsed;
}

/**
 * A static import would be hoisted and evaluated before this clock starts, so the store is loaded
 * with a dynamic one.
 */
const t0 = performance.now();
const { createStore, resetStore, V } = await import("../src/store/index.ts");
const importMs = performance.now() - t0;

/**
 * Times each round on its own and sorts numerically, since the default sort compares as strings.
 * The indexes round down: 500 rounds read positions 250 and 450, while 5 read 2 and 4, making p90
 * the slowest run. rounds must be at least 1.
 */
function timings(run: () => void, rounds: number): { median: number; p90: number } {
  const times: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return { median: times[Math.floor(rounds / 2)], p90: times[Math.floor(rounds * 0.9)] };
}

/**
 * Has to precede the timings() loops, which would warm the code up.
 */
const coldStart = performance.now();
createStore();
const coldMs = performance.now() - coldStart;

const RUNS = sized(500, 5);
const create = timings(() => void createStore(), RUNS);
const reset = timings(() => resetStore(), RUNS);

const N = sized(50, 2);
const before = heapUsed();
/**
 * The array keeps all N stores reachable, so the collection inside the second heapUsed() cannot
 * reclaim them before they are counted.
 */
const held = Array.from({ length: N }, () => createStore());
const after = heapUsed();
const perStore = (after - before) / N;

const members = Object.keys(V).length;
const lists = Object.values(V).filter(Array.isArray).length;
const ms = (x: number) => `${x.toFixed(3)} ms`;

console.log(`store: ${members} members, ${lists} lists, held ${held.length} stores for the heap figure`);
console.log(`import of src/store, tsx transform included (builds V once): ${ms(importMs)}`);
console.log(`createStore() first call after import: ${ms(coldMs)}`);
console.log(`createStore() median ${ms(create.median)}, p90 ${ms(create.p90)} (${RUNS} runs)`);
console.log(`resetStore() median ${ms(reset.median)}, p90 ${ms(reset.p90)} (${RUNS} runs)`);
console.log(`heap of one store: ${(perStore / 1024 / 1024).toFixed(2)} MiB (${Math.round(perStore)} bytes)`);
