// The message cipher: AES-128-CBC with PKCS#7 and the fixed IV of the settings. Topic names
// use the first 16 characters of the key text; payloads a per-topic key derived from the key
// text and the plain topic name by MD5. Ciphertext travels as standard Base64.
import { cbc } from "@noble/ciphers/aes.js";
import { md5 } from "@noble/hashes/legacy.js";
import { settings } from "../platform/settings";

/** One byte per UTF-16 code unit: its low 8 bits. */
export function textBytes(text: string): Uint8Array<ArrayBuffer> {
  const out = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) out[i] = text.charCodeAt(i) & 0xff;
  return out;
}

/** Bytes a String.fromCharCode call takes at once: far below any engine's argument limit. */
const CHARS_AT_ONCE = 4096;

// Below 0x80 every byte is its own character in UTF-8 too, so the engine's decoder gives the same
// text; Base64 payloads are all such bytes, and the decoder is many times faster than any script.
const ASCII_DECODER = new TextDecoder();

/** One character per byte (the inverse of textBytes for bytes below 256). */
export function bytesText(bytes: Uint8Array): string {
  // The decoder's text has one character a byte and no replacement mark exactly when every byte
  // is below 0x80: a byte above either joins others into one character or is replaced. Checked on
  // the text, not by a script walking every byte of the payload.
  const plain = ASCII_DECODER.decode(bytes);
  if (plain.length === bytes.length && !plain.includes("\uFFFD")) return plain;
  let out = "";
  // apply reads the bytes where they are; a spread first copies them through an iterator, and
  // every received payload passes here
  for (let i = 0; i < bytes.length; i += CHARS_AT_ONCE)
    out += String.fromCharCode.apply(null, bytes.subarray(i, i + CHARS_AT_ONCE) as unknown as number[]);
  return out;
}

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

export function toBase64(bytes: Uint8Array): string {
  return btoa(bytesText(bytes));
}

/** Strict standard Base64: any character outside the alphabet or a wrong padding throws. */
export function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  if (!BASE64.test(text)) throw new Error("not Base64");
  return textBytes(atob(text));
}

const utf8 = new TextDecoder("utf-8", { fatal: true });
const utf8Encoder = new TextEncoder();

function keyBytes(keyText: string): Uint8Array {
  if (keyText.length !== 16) throw new Error("cipher key text must have 16 characters");
  return textBytes(keyText);
}

let ivCache: { text: string; bytes: Uint8Array } | null = null;
function ivBytes(): Uint8Array {
  if (ivCache?.text !== settings.cryptIv)
    ivCache = { text: settings.cryptIv, bytes: textBytes(settings.cryptIv) };
  return ivCache.bytes;
}

function encryptSync(keyText: string, plain: string): string {
  return toBase64(cbc(keyBytes(keyText), ivBytes()).encrypt(textBytes(plain)));
}

function decryptSync(keyText: string, text: string): string {
  const data = fromBase64(text);
  if (data.length === 0 || data.length % 16 !== 0)
    throw new Error("ciphertext is not a positive multiple of 16 bytes");
  // noble checks the PKCS#7 padding and throws on a bad one
  return utf8.decode(cbc(keyBytes(keyText), ivBytes()).decrypt(data));
}

/**
 * Base64 of AES-128-CBC over the PKCS#7-padded bytes of the plaintext.
 * @internal: the system's call, run by tests; the app's calls below go to encryptSync.
 */
export async function cruptWorkEncrupt(keyText: string, plain: string): Promise<string> {
  return encryptSync(keyText, plain);
}

/**
 * The plaintext of a Base64 ciphertext; throws on every malformed input.
 * @internal: the system's call, run by tests; the app's calls below go to decryptSync.
 */
export async function cruptWorkDecrupt(keyText: string, text: string): Promise<string> {
  return decryptSync(keyText, text);
}

const HEX = "0123456789abcdef";
const payloadKeys = new Map<string, string>();

/** The payload key text of a seed (key text + plain topic): the first 16 lower-case hex digits of its MD5. */
export function topicPayloadKey(seed: string): string {
  let key = payloadKeys.get(seed);
  if (key === undefined) {
    const digest = md5(textBytes(seed));
    key = "";
    for (let i = 0; i < 8; i++) key += HEX[digest[i] >> 4] + HEX[digest[i] & 15];
    if (payloadKeys.size > 4096) payloadKeys.clear();
    payloadKeys.set(seed, key);
  }
  return key;
}

/** Encrypts a payload for the plain topic whose seed (key text + topic) is given. */
export async function Crypto_KEY_send(seed: string, plain: string): Promise<string> {
  return encryptSync(topicPayloadKey(seed), plain);
}

/** Decrypts a payload received on the plain topic whose seed (key text + topic) is given. */
export async function Crypto_KEY_get(seed: string, text: string): Promise<string> {
  return decryptSync(topicPayloadKey(seed), text);
}

/** Standard Base64 of the UTF-8 bytes of any text (device names, Wi-Fi names, passwords). */
export function ENCODE_BASE64(text: string): string {
  return toBase64(utf8Encoder.encode(text));
}

/** The text of Base64-coded UTF-8; throws on malformed input. */
export function DECODE_BASE64(text: string): string {
  return utf8.decode(fromBase64(text));
}

function topicKey(): string {
  return settings.cryptKeyText.slice(0, 16);
}

const topicNames = new Map<string, string>();

/** The encrypted name of a plain topic: Base64 with "-" for "+" and "@" for "/". Same name, same result. */
export async function cryptTopic(plainTopic: string): Promise<string> {
  const cacheKey = settings.cryptKeyText + settings.cryptIv + plainTopic;
  let name = topicNames.get(cacheKey);
  if (name === undefined) {
    name = encryptSync(topicKey(), plainTopic).replace(/\+/g, "-").replace(/\//g, "@");
    if (topicNames.size > 4096) topicNames.clear();
    topicNames.set(cacheKey, name);
  }
  return name;
}

/** The plain name of an encrypted topic; throws when it is not one. */
export async function decryptTopic(name: string): Promise<string> {
  return decryptSync(topicKey(), name.replace(/-/g, "+").replace(/@/g, "/"));
}

/** Encrypts a payload for a plain topic with the key text of the settings. */
export function encryptPayload(plainTopic: string, plain: string): Promise<string> {
  return Crypto_KEY_send(settings.cryptKeyText + plainTopic, plain);
}

/** Decrypts a payload received for a plain topic with the key text of the settings. */
export function decryptPayload(plainTopic: string, text: string): Promise<string> {
  return Crypto_KEY_get(settings.cryptKeyText + plainTopic, text);
}
