import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { configureSettings, resetSettings } from "../platform/settings";
import {
  bytesText,
  Crypto_KEY_get,
  Crypto_KEY_send,
  cruptWorkDecrupt,
  cruptWorkEncrupt,
  cryptTopic,
  decryptPayload,
  decryptTopic,
  ENCODE_BASE64,
  encryptPayload,
  textBytes,
  topicPayloadKey,
} from "./CRYPTO";

// Vectors made with another implementation:
//   topic:   printf '%s' "$T" | openssl enc -aes-128-cbc -K <hex of Kt9vQ2mX7pL4wZ8r> -iv <hex of IV> | base64 -w0
//   key:     printf '%s' "$K$T" | md5sum | cut -c1-16
//   payload: printf '%s' "$P" | openssl enc -aes-128-cbc -K <hex of that key> -iv <hex of IV> | base64 -w0
const K = "Kt9vQ2mX7pL4wZ8rB1nC6yD3fH5jS0aE";
const IV = "Iv7Gq2Wm9Zp4Lx1R";
const TOPIC_KEY = "Kt9vQ2mX7pL4wZ8r";

beforeEach(() => configureSettings({ cryptKeyText: K, cryptIv: IV }));
afterEach(() => resetSettings());

describe("message cipher", () => {
  it.each([
    ["app/A1B2C3D4E5F6", "AeKxJ/aBR3YzAr38t3CUz0zYMXaVfIdAnIu7S0ZgIAo=", "530e7c05ee4b2622"],
    ["a/A1B2C3D4E5F6", "8g7nuRTu8QX3XmEgbk5ATg==", "49ac8577f9ba7922"],
    ["dev/A1B2C3D4E5F6", "a/6ahb7qM5vo1J7UncXshWndzcj8Yl1h2z/KBnN598A=", "3b3aff42aeb8ff2b"],
    ["A/+79001234567", "q1grBvp7bjN5tQqOYj8/ww==", "8ed2943ee4797886"],
  ])("topic %s: openssl's ciphertext and md5sum's payload key", async (topic, cipher, payloadKey) => {
    expect(await cruptWorkEncrupt(TOPIC_KEY, topic)).toBe(cipher);
    const name = await cryptTopic(topic);
    expect(name).toBe(cipher.replace(/\+/g, "-").replace(/\//g, "@"));
    expect(name).not.toMatch(/[/+]/);
    expect(await decryptTopic(name)).toBe(topic);
    // lower-case hex with leading zeros ("0e", "05")
    expect(topicPayloadKey(K + topic)).toBe(payloadKey);
  });

  it.each([
    ["", "JdUj6h9auvjL8tumyVA56w=="],
    ["0123456789abcdef", "wv5Ba/7ttOSlUouy22Q0IaMK2em7iOBaDx4ZlQjfeGU="],
    ["PH=+79001234567,A=1", "Retvl0VFD99edZZyUTzfWgJqfRFScCF2yqzC8HkjnvA="],
  ])("payload %j on app/A1B2C3D4E5F6 matches openssl both ways", async (plain, cipher) => {
    expect(await Crypto_KEY_send(`${K}app/A1B2C3D4E5F6`, plain)).toBe(cipher);
    expect(await Crypto_KEY_get(`${K}app/A1B2C3D4E5F6`, cipher)).toBe(plain);
  });

  it("pads an empty text to one block and 16 bytes to two", async () => {
    expect(await cruptWorkEncrupt(TOPIC_KEY, "")).toHaveLength(24);
    expect(await cruptWorkEncrupt(TOPIC_KEY, "x".repeat(16))).toHaveLength(44);
  });

  it("gives one name per topic and different names for different topics", async () => {
    expect(await cryptTopic("dev/AA")).toBe(await cryptTopic("dev/AA"));
    expect(await cryptTopic("dev/AA")).not.toBe(await cryptTopic("dev/AB"));
  });

  it("a payload for app/<MAC> does not decrypt with the key of a/<MAC>", async () => {
    const c = await encryptPayload("app/A1B2C3D4E5F6", "PH=+79001234567,A=1");
    // a wrong key almost always breaks the padding; if it happens not to, the text differs
    const other = await decryptPayload("a/A1B2C3D4E5F6", c).catch(() => null);
    expect(other).not.toBe("PH=+79001234567,A=1");
    expect(await decryptPayload("app/A1B2C3D4E5F6", c)).toBe("PH=+79001234567,A=1");
  });

  it.each([
    ["empty text", ""],
    ["outside the alphabet", "JdUj6h9auvjL8tumyVA56w=!"],
    ["URL-safe letters", "wv5Ba_7ttOSlUouy22Q0IaMK2em7iOBaDx4ZlQjfeGU="],
    ["white space", "JdUj6h9a uvjL8tumyVA56w=="],
    ["bad padding characters", "JdUj6h9auvjL8tumyVA56w="],
    ["not a multiple of 16 bytes", "YWJj"],
    ["15 bytes", btoa("x".repeat(15))],
  ])("decryption fails on %s", async (_what, text) => {
    await expect(cruptWorkDecrupt(TOPIC_KEY, text)).rejects.toThrow();
  });

  it("decryption fails on a wrong PKCS#7 padding and on bytes that are not UTF-8", async () => {
    // a block whose padding is wrong: encrypt 16 bytes without padding knowledge by taking the
    // first block of a 32-byte ciphertext, whose plaintext ends in "x", not a padding byte
    const two = await cruptWorkEncrupt(TOPIC_KEY, "x".repeat(16));
    const firstBlock = btoa(atob(two).slice(0, 16));
    await expect(cruptWorkDecrupt(TOPIC_KEY, firstBlock)).rejects.toThrow();
    // a lone 0xFF byte survives encryption (low 8 bits) but is no UTF-8
    const bad = await cruptWorkEncrupt(TOPIC_KEY, "\u00ff");
    await expect(cruptWorkDecrupt(TOPIC_KEY, bad)).rejects.toThrow();
  });

  it.each([
    ["abc", "YWJj"],
    ["Дача", "0JTQsNGH0LA="],
    ["", ""],
  ])("ENCODE_BASE64(%j) codes UTF-8 bytes", (text, coded) => {
    expect(ENCODE_BASE64(text)).toBe(coded);
  });

  // one byte at a time, as a reference that cannot share a fault with the chunked conversion
  const charByChar = (bytes: Uint8Array) => {
    let out = "";
    for (const b of bytes) out += String.fromCharCode(b);
    return out;
  };
  const sequence = (n: number) => Uint8Array.from({ length: n }, (_, i) => (i * 131 + 7) & 0xff);

  it.each([
    ["every byte value", Uint8Array.from({ length: 256 }, (_, i) => i)],
    ["nothing", new Uint8Array(0)],
    ["a chunk less one", sequence(4095)],
    ["one chunk", sequence(4096)],
    ["a chunk and one", sequence(4097)],
    ["many chunks", sequence(3 * 4096 + 5)],
    ["a broker client's Buffer", Buffer.from(sequence(9000))],
    [
      "a Base64 payload",
      new TextEncoder().encode("AeKxJ/aBR3YzAr38t3CUz0zYMXaVfIdAnIu7S0ZgIAo=".repeat(100)),
    ],
    [
      "plain bytes, then one above 0x7f at the end",
      Uint8Array.from([...sequence(5000).map((b) => b & 0x7f), 0x80]),
    ],
    ["plain bytes, then 0x9f and 0xff", Uint8Array.from([0x41, 0x7f, 0x00, 0x9f, 0xff])],
    // what a UTF-8 decoder would join or replace
    ["the UTF-8 of é", Uint8Array.from([0x41, 0xc3, 0xa9])],
    ["the UTF-8 of the replacement mark", Uint8Array.from([0xef, 0xbf, 0xbd])],
    ["a lone continuation byte", Uint8Array.from([0x80, 0x41])],
  ])("bytesText of %s: one character per byte, its code the byte", (_what, bytes) => {
    const text = bytesText(bytes);
    expect(text).toBe(charByChar(bytes));
    expect(textBytes(text)).toEqual(new Uint8Array(bytes));
  });
});
