// The cost of a registration's storage writes: the 315 per-object entries in one transaction, the
// same 315 one transaction each (for comparison), the whole action (its four profile entries and
// the 315 in one transaction, as the app writes them), and the load of what it wrote. Measured in
// Debian's chromium on the sealed IndexedDB store through the dev server's modules; when chromium
// is missing, in Node on fake-indexeddb with Node's WebCrypto. Prints figures; never fails on them.
// Run: node --import tsx bench/registration.ts
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { performance } from "node:perf_hooks";
import { createServer } from "vite";
import { chromiumPath, launchBrowser, PHONE } from "../e2e/browser.ts";
import { ROOT } from "../tools/localSettings.ts";
import { freePort } from "../tools/mosquitto.ts";
import { sized } from "./smoke.ts";

const ROUNDS = sized(7, 1);

interface Figures {
  batch: number[];
  oneByOne: number[];
  action: number[];
  load: number[];
  entries: number;
}

declare global {
  interface Window {
    loadModule<T>(path: string): Promise<T>;
  }
}

type Load = <T>(path: string) => Promise<T>;

/** One round of every measure, on fresh databases; runs in the page or in Node. */
async function measure(load: Load, round: number): Promise<Omit<Figures, "entries"> & { entries: number }> {
  type Storage = typeof import("../src/platform/storage.browser.ts");
  type Platform = typeof import("../src/platform/index.ts");
  type Store = typeof import("../src/store/index.ts");
  type Reg = typeof import("../src/entry/registration.ts");
  type Mem = typeof import("../src/store/getMemory.ts");
  const { BrowserSecureStorage } = await load<Storage>("/src/platform/storage.browser.ts");
  const { installPlatform } = await load<Platform>("/src/platform/index.ts");
  const { V, resetStore } = await load<Store>("/src/store/index.ts");
  const reg = await load<Reg>("/src/entry/registration.ts");
  const mem = await load<Mem>("/src/store/getMemory.ts");
  const fresh = async (name: string) => {
    const s = new BrowserSecureStorage(`bench-${round}-${name}-${Math.random()}`);
    await s.write("warm-up", "x"); // opens the database and makes its keys: not part of a registration
    installPlatform({ storage: s });
    return s;
  };
  const profile = () => {
    resetStore();
    V.inputNameUser = "Анна";
    V.inputNumberUser = "79005550177";
    V.inputPinUser = "7391";
    V.inputPinRepeat = "7391";
  };
  const now = () => performance.now();

  profile();
  await fresh("batch");
  V.numberUser = V.inputNumberUser;
  V.pinUser = V.inputPinUser;
  reg.resetObjectSlots();
  const entries = reg.registrationEntries();
  let t = now();
  await mem.saveUserEntries(entries);
  const batch = now() - t;

  await fresh("single");
  t = now();
  for (const [stem, value] of entries) await mem.Save_data(value, stem);
  const oneByOne = now() - t;

  profile();
  await fresh("action");
  t = now();
  await reg.registerUser({ problem: () => undefined, switched: () => undefined, failed: () => undefined });
  const action = now() - t;

  t = now();
  await mem.GET_data();
  const loadMs = now() - t;
  return { batch: [batch], oneByOne: [oneByOne], action: [action], load: [loadMs], entries: entries.length };
}

async function inChromium(): Promise<Figures> {
  // bundles of its own: a second server on node_modules/.vite would empty a running npm start's
  const cacheDir = mkdtempSync(join(tmpdir(), "tevra-registration-"));
  const dev = await createServer({
    root: ROOT,
    logLevel: "warn",
    server: { host: "127.0.0.1", port: await freePort(), strictPort: true, hmr: false },
    optimizeDeps: { noDiscovery: true, include: [] },
    cacheDir,
  });
  await dev.listen();
  const browser = await launchBrowser();
  try {
    const page = await (await browser.newContext({ viewport: PHONE })).newPage();
    // the function below is sent as its source text, which names its inner functions with a helper
    await page.addInitScript("window.loadModule = (p) => import(p); window.__name = (f) => f;");
    await page.goto(`${dev.resolvedUrls?.local[0]}e2e/blank.html`);
    await page.addScriptTag({ content: `window.measure = ${measure.toString()}` });
    return await collect((round) =>
      page.evaluate(
        (r) => (window as unknown as { measure: typeof measure }).measure((p) => window.loadModule(p), r),
        round,
      ),
    );
  } finally {
    await browser.close();
    await dev.close();
    rmSync(cacheDir, { recursive: true, force: true });
  }
}

async function inNode(): Promise<Figures> {
  const fake = await import("fake-indexeddb");
  Object.assign(globalThis, { indexedDB: fake.indexedDB, IDBKeyRange: fake.IDBKeyRange });
  return collect((round) => measure((p) => import(`..${p}`), round));
}

async function collect(
  run: (round: number) => Promise<Awaited<ReturnType<typeof measure>>>,
): Promise<Figures> {
  const all: Figures = { batch: [], oneByOne: [], action: [], load: [], entries: 0 };
  for (let r = 0; r < ROUNDS; r++) {
    const f = await run(r);
    all.batch.push(...f.batch);
    all.oneByOne.push(...f.oneByOne);
    all.action.push(...f.action);
    all.load.push(...f.load);
    all.entries = f.entries;
  }
  return all;
}

function summary(xs: number[]): string {
  const s = [...xs].sort((a, b) => a - b);
  const median = s[Math.floor(s.length / 2)];
  return `median ${median.toFixed(1)} ms (min ${s[0].toFixed(1)}, max ${s[s.length - 1].toFixed(1)})`;
}

function print(where: string, f: Figures): void {
  console.log(`${where}, ${ROUNDS} rounds, fresh database each`);
  console.log(`  ${f.entries} per-object writes, one transaction: ${summary(f.batch)}`);
  console.log(`  ${f.entries} per-object writes, one transaction each: ${summary(f.oneByOne)}`);
  console.log(
    `  whole registration (4 profile entries + ${f.entries}, one transaction): ${summary(f.action)}`,
  );
  console.log(`  loading it back with the loader (one read of all entries): ${summary(f.load)}`);
}

let chromium = true;
try {
  chromiumPath();
} catch {
  chromium = false;
}
const start = performance.now();
if (chromium) print("chromium, sealed IndexedDB (AES-GCM + HMAC names)", await inChromium());
else console.log("chromium not found: Node figures only");
print("node, fake-indexeddb with Node's WebCrypto (for comparison only)", await inNode());
console.log(`bench took ${((performance.now() - start) / 1000).toFixed(1)} s`);
