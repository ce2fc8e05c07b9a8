// Messages per second through topic and payload decryption of a 1 KB state message:
// the app's cipher (@noble/ciphers) against WebCrypto's AES-CBC, in the same run.
import { performance } from "node:perf_hooks";
import {
  cryptTopic,
  decryptPayload,
  decryptTopic,
  encryptPayload,
  fromBase64,
  textBytes,
  topicPayloadKey,
} from "../src/link/CRYPTO.ts";
import { configureSettings, settings } from "../src/platform/settings.ts";
import { sized } from "./smoke.ts";

// Set before any topic or payload is encrypted; the WebCrypto half reads the same key text and IV
// back from settings.
configureSettings({ cryptKeyText: "Kt9vQ2mX7pL4wZ8rB1nC6yD3fH5jS0aE", cryptIv: "Iv7Gq2Wm9Zp4Lx1R" });

const plainTopic = "d/A1B2C3D4E5F6";
let fields = "";
// The last field overshoots 1024 characters, so the slice below may cut it short.
for (let i = 1; fields.length < 1024; i++) fields += `${fields ? "," : ""}TM${i}=21.${i % 10}`;
const message = fields.slice(0, 1024);

const topicName = await cryptTopic(plainTopic);
const payload = await encryptPayload(plainTopic, message);

async function rate(name: string, run: () => Promise<unknown>, seconds = sized(1.5, 0.01)): Promise<number> {
  // These runs are not timed; in the WebCrypto case they also fill payloadKeys, which keeps the
  // key import out of the measured rate.
  for (let i = 0; i < sized(200, 1); i++) await run();
  let n = 0;
  const start = performance.now();
  const end = start + seconds * 1000;
  while (performance.now() < end) {
    // The clock is read once per 50 runs to keep its cost small. The last batch can overrun the
    // deadline, so the rate divides by the time really elapsed: 30000 runs in 1.52 s give 19737 a
    // second.
    for (let i = 0; i < 50; i++) await run();
    n += 50;
  }
  const perSecond = n / ((performance.now() - start) / 1000);
  console.log(`${name.padEnd(34)} ${perSecond.toFixed(0).padStart(8)} messages/s`);
  return perSecond;
}

const noble = await rate("noble: topic + payload", async () => {
  const t = await decryptTopic(topicName);
  return decryptPayload(t, payload);
});

const subtle = globalThis.crypto.subtle;
const iv = textBytes(settings.cryptIv);
const topicKey = await subtle.importKey(
  "raw",
  textBytes(settings.cryptKeyText.slice(0, 16)),
  "AES-CBC",
  false,
  ["decrypt"],
);
const payloadKeys = new Map<string, CryptoKey>();
const utf8 = new TextDecoder("utf-8", { fatal: true });
const webcrypto = await rate("WebCrypto: topic + payload", async () => {
  // The wire name carries - for + and @ for /, which is undone before base64 decoding. The fatal
  // decoder throws on invalid UTF-8 instead of counting a garbled result.
  const t = utf8.decode(
    await subtle.decrypt(
      { name: "AES-CBC", iv },
      topicKey,
      fromBase64(topicName.replace(/-/g, "+").replace(/@/g, "/")),
    ),
  );
  // The payload key depends on the plain topic, so the topic has to be decrypted first.
  let key = payloadKeys.get(t);
  if (!key) {
    key = await subtle.importKey(
      "raw",
      textBytes(topicPayloadKey(settings.cryptKeyText + t)),
      "AES-CBC",
      false,
      ["decrypt"],
    );
    payloadKeys.set(t, key);
  }
  return utf8.decode(await subtle.decrypt({ name: "AES-CBC", iv }, key, fromBase64(payload)));
});

// Above 1 means noble is faster.
console.log(
  `message size ${message.length} characters; noble / WebCrypto = ${(noble / webcrypto).toFixed(2)}`,
);
