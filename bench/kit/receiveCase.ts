// The state messages of bench/receive.ts and their timing, shared by the Node run and the page
// built for chromium: a 300-field message of zones, reactions, climate channels, radio zones and
// radio sensors, as a heating and security controller reports them, and whatever messages the
// caller hands over (the simulated devices' full state). The app's log stays on: each message writes its
// log line through the app's log module to whatever output the caller left it.
import "../../src/binder/index.ts";
import { cryptTopic, decryptPayload, decryptTopic, encryptPayload } from "../../src/link/CRYPTO.ts";
import "../../src/app/pipeline.ts";
import { configureSettings } from "../../src/platform/settings.ts";
import { RECEIVE_MESS } from "../../src/receive/RECEIVE_MESS.ts";
import { V } from "../../src/store/index.ts";

const PLAIN_TOPIC = "d/0CB815A7E701";

/**
 * 12 wired zones with 4 reactions each, 10 climate channels, 10 radio zones and 10 radio
 * sensors, each with the fields a controller reports for it, the device's own temperature and
 * the arming state: 300 fields, none repeated.
 */
function buildMessage(): string {
  const fields: string[] = [];
  for (let n = 1; n <= 12; n++)
    fields.push(`Za${n}=${n % 5}`, `Zen${n}=1101`, `Zs${n}=37`, `Zt${n}=${n % 6}`, `Zg${n}=13${n % 5}`);
  for (let n = 1; n <= 12; n++)
    for (let k = 1; k <= 4; k++) fields.push(`Z${n}o${k}=${k === 1 ? `W${(n % 4) + 1}/180` : "0"}`);
  for (let c = 1; c <= 10; c++)
    fields.push(
      `Cin${c}=${c === 1 ? "TM1" : `RTM${c}`}`,
      `Cout${c}=NA`,
      `Cwt${c}=NA`,
      `Cr${c}=W${(c % 4) + 1}`,
      `Crt${c}=0`,
      `Ch${c}=0.5`,
      `Cg${c}=0`,
      `Cpo${c}=0`,
      `Cpt${c}=5`,
      `Cp${c}=0`,
      `Ct${c}=18.0/22.0`,
      `C${c}=${c % 4}/2${c % 10}.0/${c % 2}/0`,
    );
  for (let n = 1; n <= 10; n++) fields.push(`ZRa${n}=${n % 4}`, `ZRen${n}=10010110000`, `ZRg${n}=13${n % 3}`);
  for (let n = 1; n <= 10; n++)
    fields.push(`RTM${n}=${(15 + n / 2).toFixed(1)}`, `RTM${n}en=1`, `RTM${n}lo=5.0`, `RTM${n}hi=35.0`);
  fields.push("TM1=21.5", "A=0");
  return fields.join(",");
}

export const MESSAGE = buildMessage();

/** A state message to time: its text and the model of the device that sends it. */
export interface ReceiveMessage {
  name: string;
  model: string;
  text: string;
}

export const MESSAGE_300: ReceiveMessage = { name: "300 fields", model: "Тевра-7", text: MESSAGE };

/** The open screens the messages are received with: the device screen and a climate zone. */
export const RECEIVE_SCREENS = [
  { name: "device screen", key: "screenObject" },
  { name: "climate zone", key: "ScreenClimatMenuOptions" },
] as const;

export interface ReceiveFigures {
  message: string;
  /** the open screen while the message is received */
  screen: string;
  fields: number;
  characters: number;
  /** ms a message through RECEIVE_MESS, the same message each time, topic and payload decryption included */
  same: number;
  /** the same with one value the device screen shows (TM1) changing from message to message */
  changing: number;
  /** ms for the topic and payload decryption alone */
  decrypt: number;
  /** medians of the rounds of each ratio to the decryption of the same round */
  sameRatio: number;
  changingRatio: number;
}

function median(xs: readonly number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

async function perRun(runs: number, fn: (i: number) => Promise<unknown>): Promise<number> {
  const start = performance.now();
  for (let i = 0; i < runs; i++) await fn(i);
  return (performance.now() - start) / runs;
}

const SLOT = 1;
const MAC = PLAIN_TOPIC.slice(2);

/** The object open on `model`, and the message sealed as the device seals it. */
async function sealed(m: ReceiveMessage, text = m.text): Promise<{ topic: string; payload: string }> {
  configureSettings({ cryptKeyText: "Kt9vQ2mX7pL4wZ8rB1nC6yD3fH5jS0aE", cryptIv: "Iv7Gq2Wm9Zp4Lx1R" });
  V.MAC_object[SLOT] = MAC;
  V.TYPE_object[SLOT] = m.model;
  V.numberObject = SLOT;
  V.refreshAllowed = true;
  V.selectedClimat = 1;
  return { topic: await cryptTopic(PLAIN_TOPIC), payload: await encryptPayload(PLAIN_TOPIC, text) };
}

/** The message with its TM1 value replaced: every message timed reports TM1. */
function withTemperature(text: string, value: string): string {
  const fields = text.split(",");
  const at = fields.findIndex((f) => f.startsWith("TM1="));
  if (at < 0) throw new Error("the message has no TM1 to change");
  fields[at] = `TM1=${value}`;
  return fields.join(",");
}

/**
 * The open object receives the message with `screenKey` registered as its open screen, so the
 * binder runs as it does with that screen open: the same message again and again (what a device
 * reporting its whole state sends while nothing changes), and messages one reading apart. The
 * decryption is timed in turns with both, round by round, each round in another order; the
 * figures are the medians of the rounds.
 */
export async function receiveFigures(
  m: ReceiveMessage,
  runs: number,
  rounds: number,
  screenKey: string,
): Promise<ReceiveFigures> {
  const { topic, payload } = await sealed(m);
  // as the broker client hands it over: the payload's bytes, turned into text by RECEIVE_MESS
  const delivered = new TextEncoder().encode(payload);
  const changing = await Promise.all(
    ["21.5", "21.6"].map(async (t) =>
      new TextEncoder().encode((await sealed(m, withTemperature(m.text, t))).payload),
    ),
  );
  V.nameScreenRefrash[SLOT] = screenKey;
  const same: number[] = [];
  const change: number[] = [];
  const decrypt: number[] = [];
  const sameRatio: number[] = [];
  const changeRatio: number[] = [];
  const each = Math.max(1, Math.ceil(runs / rounds));
  const timed = [
    () => perRun(each, () => RECEIVE_MESS([{ topic, payload: delivered }])),
    () => perRun(each, async () => decryptPayload(await decryptTopic(topic), payload)),
    () => perRun(each, (i) => RECEIVE_MESS([{ topic, payload: changing[i & 1] }])),
  ];
  // one round unmeasured, for the JIT; each round starts with the next of the three, so that
  // none is always the one that pays for the garbage the one before it left
  for (let r = -1; r < rounds; r++) {
    const ms = [0, 0, 0];
    for (let k = 0; k < 3; k++) {
      const at = (Math.max(r, 0) + k) % 3;
      ms[at] = await timed[at]();
    }
    const [s, d, c] = ms;
    if (r < 0) continue;
    same.push(s);
    decrypt.push(d);
    change.push(c);
    sameRatio.push(s / d);
    changeRatio.push(c / d);
  }
  return {
    message: m.name,
    screen: screenKey,
    fields: m.text.split(",").length,
    characters: m.text.length,
    same: median(same),
    changing: median(change),
    decrypt: median(decrypt),
    sameRatio: median(sameRatio),
    changingRatio: median(changeRatio),
  };
}
