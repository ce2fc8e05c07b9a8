// The cost of one globalRefrashData for the heaviest screens, next to the cost of decrypting
// one 1 KB state message, in the same run. The binder runs after every field, so it must stay
// well below the decryption.
import { performance } from "node:perf_hooks";
import { bindingOf, globalRefrashData } from "../src/binder/index.ts";
import { cryptTopic, decryptPayload, decryptTopic, encryptPayload } from "../src/link/CRYPTO.ts";
import { configureSettings } from "../src/settings.ts";
import { V } from "../src/store/index.ts";
import { sized } from "./smoke.ts";

configureSettings({ cryptKeyText: "Kt9vQ2mX7pL4wZ8rB1nC6yD3fH5jS0aE", cryptIv: "Iv7Gq2Wm9Zp4Lx1R" });

function perCall(runs: number, fn: () => unknown): number {
  for (let i = 0; i < sized(1000, 1); i++) fn();
  const start = performance.now();
  for (let i = 0; i < runs; i++) fn();
  return ((performance.now() - start) / runs) * 1000;
}

async function perCallAsync(runs: number, fn: () => Promise<unknown>): Promise<number> {
  for (let i = 0; i < sized(200, 1); i++) await fn();
  const start = performance.now();
  for (let i = 0; i < runs; i++) await fn();
  return ((performance.now() - start) / runs) * 1000;
}

const plain = "d/0CB815A7E701";
let text = "";
for (let i = 1; text.length < 1024; i++) text += `${text ? "," : ""}TM${i}=21.${i % 10}`;
const topic = await cryptTopic(plain);
const payload = await encryptPayload(plain, text.slice(0, 1024));
const decrypt = await perCallAsync(sized(5000, 5), async () =>
  decryptPayload(await decryptTopic(topic), payload),
);

V.numberObject = 1;
V.refreshAllowed = true;
V.MAC_object[1] = "0CB815A7E701";
V.TYPE_object[1] = "Тевра-7";
// a 200-record event log as a device reports it, in blocks received out of order
const log: string[] = [];
for (let n = 200; n >= 1; n--) log.push(`${n}|${1766300000 + n * 60}|1|130|${n % 12}|0|0`);
V.eventLog[1] = log;

console.log(`decrypting one 1 KB message: ${decrypt.toFixed(2)} µs`);
for (const key of [
  "screenObject",
  "ScreenClimatMenuOptions",
  "ScreenSensorControlMenuOptions",
  "ScreenOtherOptions",
]) {
  if (!bindingOf(key)) {
    console.log(`${key.padEnd(32)} (no binding registered)`);
    continue;
  }
  V.nameScreenRefrash[1] = key;
  const cost = perCall(sized(20000, 5), globalRefrashData);
  console.log(
    `${key.padEnd(32)} ${cost.toFixed(2).padStart(7)} µs  (${(cost / decrypt).toFixed(3)} of a decryption)`,
  );
}
