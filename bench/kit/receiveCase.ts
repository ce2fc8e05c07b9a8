// The 300-field state message of bench/receive.ts and its timing, shared by the Node run and the
// page built for chromium: zones, reactions, climate channels, temperatures and options, as a
// heating and security controller reports them. The app's log stays on: each message writes its
// log line through the app's log module to whatever output the caller left it.
import "../../src/binder/index.ts";
import { bindingOf, globalRefrashData } from "../../src/binder/globalRefrashData.ts";
import { SCREEN_KEYS } from "../../src/binder/registry.ts";
import { cryptTopic, decryptPayload, decryptTopic, encryptPayload } from "../../src/link/CRYPTO.ts";
import "../../src/app/pipeline.ts";
import { configureSettings } from "../../src/platform/settings.ts";
import { RECEIVE_MESS } from "../../src/receive/RECEIVE_MESS.ts";
import { V } from "../../src/store/index.ts";

const PLAIN_TOPIC = "d/0CB815A7E701";

function buildMessage(): string {
  const fields: string[] = [];
  for (let n = 1; n <= 12; n++)
    fields.push(`Za${n}=${n % 3}`, `Zen${n}=1101`, `Zt${n}=${n % 6}`, `Zs${n}=37`);
  for (let n = 1; n <= 12; n++) for (let k = 1; k <= 4; k++) fields.push(`Z${n}o${k}=W${(k % 2) + 1}/1/30`);
  for (let c = 1; c <= 10; c++) fields.push(`C${c}=1/22.5/1`, `Cin${c}=TM1`, `Cr${c}=W1`, `Ch${c}=0.5`);
  for (let n = 1; n <= 10; n++) fields.push(`ZRa${n}=1`, `ZRen${n}=11011123456`, `ZRs${n}=1/2/3/4/5/6`);
  for (let n = 1; n <= 10; n++) fields.push(`RTM${n}=2${n % 10}.5`, `RTM${n}en=1`);
  fields.push("TM1=21.5", "TM2=-3.0", "A=1", "L=G1/80/60/12.50", "Pw=12", "FW=A99", "HW=7");
  while (fields.length < 300) fields.push(`TM1=2${fields.length % 10}.0`);
  return fields.slice(0, 300).join(",");
}

export const MESSAGE = buildMessage();

export interface ReceiveFigures {
  /** the open screen's key while the message is received */
  screenKey: string;
  fields: number;
  characters: number;
  /** ms a message through RECEIVE_MESS, topic and payload decryption included */
  whole: number;
  /** ms for the topic and payload decryption alone */
  decrypt: number;
}

async function perRun(runs: number, warm: number, fn: () => Promise<unknown>): Promise<number> {
  for (let i = 0; i < warm; i++) await fn();
  const start = performance.now();
  for (let i = 0; i < runs; i++) await fn();
  return (performance.now() - start) / runs;
}

const SLOT = 1;

async function sealed(): Promise<{ topic: string; payload: string }> {
  configureSettings({ cryptKeyText: "Kt9vQ2mX7pL4wZ8rB1nC6yD3fH5jS0aE", cryptIv: "Iv7Gq2Wm9Zp4Lx1R" });
  V.MAC_object[SLOT] = "0CB815A7E701";
  V.TYPE_object[SLOT] = "Тевра-7";
  V.numberObject = SLOT;
  V.refreshAllowed = true;
  V.selectedClimat = 1;
  return { topic: await cryptTopic(PLAIN_TOPIC), payload: await encryptPayload(PLAIN_TOPIC, MESSAGE) };
}

/**
 * The screen key whose binding costs most once the message is in (best of five rounds of 2000
 * runs each: the costs are a few µs, and a shorter look picks another key each time), with the
 * message's values in the store.
 */
export async function heaviestScreenKey(): Promise<string> {
  await RECEIVE_MESS([await sealed()]);
  let heaviest = "screenObject";
  let most = 0;
  for (const key of SCREEN_KEYS) {
    if (!bindingOf(key)) continue;
    V.nameScreenRefrash[SLOT] = key;
    let best = Number.POSITIVE_INFINITY;
    for (let round = 0; round < 5; round++) {
      const start = performance.now();
      for (let i = 0; i < 2000; i++) globalRefrashData();
      best = Math.min(best, performance.now() - start);
    }
    if (best > most) [heaviest, most] = [key, best];
  }
  return heaviest;
}

/**
 * The open object receives the message with `screenKey` registered as its open screen, so the
 * binder runs as it does with that screen open. Both figures in one run, the decryption timed in
 * turns with the whole.
 */
export async function receiveFigures(
  runs: number,
  warm: number,
  screenKey = "screenObject",
): Promise<ReceiveFigures> {
  const { topic, payload } = await sealed();
  // as the broker client hands it over: the payload's bytes, turned into text by RECEIVE_MESS
  const delivered = new TextEncoder().encode(payload);
  V.nameScreenRefrash[SLOT] = screenKey;
  const whole: number[] = [];
  const decrypt: number[] = [];
  const rounds = Math.max(1, Math.min(5, runs));
  for (let r = 0; r < rounds; r++) {
    whole.push(
      await perRun(Math.ceil(runs / rounds), warm, () => RECEIVE_MESS([{ topic, payload: delivered }])),
    );
    decrypt.push(
      await perRun(Math.ceil(runs / rounds), warm, async () =>
        decryptPayload(await decryptTopic(topic), payload),
      ),
    );
  }
  const best = (xs: number[]) => Math.min(...xs);
  return { screenKey, fields: 300, characters: MESSAGE.length, whole: best(whole), decrypt: best(decrypt) };
}
