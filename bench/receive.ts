// Fields per second through RECEIVE_MESS for a 300-field state message of a heating and
// security controller, with the share of time spent in decryption and in the key chain.
import { performance } from "node:perf_hooks";
import { cryptTopic, decryptPayload, decryptTopic, encryptPayload } from "../src/link/CRYPTO.ts";
import { setLogOutput } from "../src/platform/log.ts";
import { runKeyChain } from "../src/receive/keyChain.ts";
import { RECEIVE_MESS } from "../src/receive/RECEIVE_MESS.ts";
import { makeField } from "../src/receive/read.ts";
import { configureSettings } from "../src/settings.ts";
import { V } from "../src/store/index.ts";
import { sized } from "./smoke.ts";

configureSettings({ cryptKeyText: "Kt9vQ2mX7pL4wZ8rB1nC6yD3fH5jS0aE", cryptIv: "Iv7Gq2Wm9Zp4Lx1R" });
setLogOutput(() => undefined);
V.MAC_object[1] = "0CB815A7E701";
V.numberObject = 1;

// A realistic mix: zones, reactions, climate channels, temperatures and options.
const fields: string[] = [];
for (let n = 1; n <= 12; n++) fields.push(`Za${n}=${n % 3}`, `Zen${n}=1101`, `Zt${n}=${n % 6}`, `Zs${n}=37`);
for (let n = 1; n <= 12; n++) for (let k = 1; k <= 4; k++) fields.push(`Z${n}o${k}=W${(k % 2) + 1}/1/30`);
for (let c = 1; c <= 10; c++) fields.push(`C${c}=1/22.5/1`, `Cin${c}=TM1`, `Cr${c}=W1`, `Ch${c}=0.5`);
for (let n = 1; n <= 10; n++) fields.push(`ZRa${n}=1`, `ZRen${n}=11011123456`, `ZRs${n}=1/2/3/4/5/6`);
for (let n = 1; n <= 10; n++) fields.push(`RTM${n}=2${n % 10}.5`, `RTM${n}en=1`);
fields.push("TM1=21.5", "TM2=-3.0", "A=1", "L=G1/80/60/12.50", "Pw=12", "FW=A99", "HW=7");
while (fields.length < 300) fields.push(`TM1=2${fields.length % 10}.0`);
const message = fields.slice(0, 300).join(",");

const plain = "d/0CB815A7E701";
const topic = await cryptTopic(plain);
const payload = await encryptPayload(plain, message);

async function time(runs: number, fn: () => Promise<unknown> | unknown): Promise<number> {
  for (let i = 0; i < sized(20, 1); i++) await fn();
  const start = performance.now();
  for (let i = 0; i < runs; i++) await fn();
  return (performance.now() - start) / runs;
}

const runs = sized(300, 2);
const whole = await time(runs, () => RECEIVE_MESS([{ topic, payload }]));
const decrypt = await time(runs, async () => decryptPayload(await decryptTopic(topic), payload));
const chain = await time(runs, async () => {
  for (const text of message.split(",")) await runKeyChain(makeField(1, text));
});

console.log(`message: ${fields.slice(0, 300).length} fields, ${message.length} characters`);
console.log(`RECEIVE_MESS: ${whole.toFixed(3)} ms a message, ${((300 / whole) * 1000).toFixed(0)} fields/s`);
console.log(`decryption:   ${decrypt.toFixed(3)} ms (${((decrypt / whole) * 100).toFixed(1)} %)`);
console.log(`key chain:    ${chain.toFixed(3)} ms (${((chain / whole) * 100).toFixed(1)} %)`);
