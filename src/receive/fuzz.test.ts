// Random and corrupted deliveries: the pipeline must end every one without an uncaught error,
// and touch no object slot that no valid field addressed.
import { beforeEach, describe, expect, it } from "vitest";
import { cryptTopic, encryptPayload } from "../link/CRYPTO";
import { installMemoryPlatform } from "../platform";
import { setLogOutput } from "../platform/log";
import { configureSettings } from "../platform/settings";
import { V } from "../store";
import { OBJECT_SLOTS } from "../store/lists";
import { registeredFamilies } from "./keyChain";
import { RECEIVE_MESS } from "./RECEIVE_MESS";

/** A small deterministic generator, so a failure can be replayed. */
function rng(seed: number) {
  // The shift brings any seed to a whole number from 0 to 2^32 − 1, the range the next step counts
  // on.
  let s = seed >>> 0;
  return () => {
    // The state stays below 2^32, so the product stays below 2^53 and is exact in a double; `>>>
    // 0` then keeps its low 32 bits.
    s = (s * 1664525 + 1013904223) >>> 0;
    // Never reaches 1, so an index made with `Math.floor(rand() * length)` stays inside the list.
    return s / 2 ** 32;
  };
}

/** Every per-object entry of the slots from `from` on, as one text. */
function slotsFrom(from: number): string {
  const out: unknown[] = [];
  for (const [name, value] of Object.entries(V)) {
    // Arrays of exactly OBJECT_SLOTS entries count as per-object lists; other values of the store
    // are not compared.
    if (Array.isArray(value) && value.length === OBJECT_SLOTS) out.push(name, value.slice(from));
  }
  return JSON.stringify(out);
}

beforeEach(() => {
  configureSettings({ cryptKeyText: "Kt9vQ2mX7pL4wZ8rB1nC6yD3fH5jS0aE", cryptIv: "Iv7Gq2Wm9Zp4Lx1R" });
  installMemoryPlatform();
  V.numberUser = "79001234567";
  // Slot 1 carries the MAC that the device topics below name, so slots from 2 on must stay as they
  // are.
  V.MAC_object[1] = "AAA1";
  V.numberObject = 1;
});

describe("fuzz", () => {
  it("10,000 random or corrupted deliveries end quietly and leave unaddressed slots alone", async () => {
    const rand = rng(20261221);
    const pick = <T>(xs: readonly T[]): T => xs[Math.floor(rand() * xs.length)];
    const keys = registeredFamilies().flatMap((f) => Object.keys(f));
    // With no family registered, `pick` would draw from an empty list and every key would read
    // "undefined".
    const knownKeys = keys.length > 0 ? keys : ["A", "TM1", "Dn", "Lg1", "Cs1", "Za", "L"];
    // 0 to 11 characters; "," and "=" among them can split one field into several.
    const junk = () =>
      Array.from({ length: Math.floor(rand() * 12) }, () => pick('0123456789/|=,-."AaZz?é'.split(""))).join(
        "",
      );
    const field = () => `${pick(knownKeys)}=${junk()}`;
    const topics = [
      "dev/AAA1",
      "dev/AAA1/Online",
      "d/AAA1",
      "D/AAA1",
      "U/BRN3",
      "paira/79001234567",
      "app/Share/79001234567",
    ];

    const untouched = slotsFrom(2);
    const prev = setLogOutput(() => undefined);
    // The log is silenced for the loop only; `finally` gives the old output back even when a
    // delivery throws.
    try {
      for (let i = 0; i < 10_000; i++) {
        // Half the deliveries are well encrypted, three in ten corrupted, the rest random bytes.
        const kind = rand();
        const plain = pick(topics);
        if (kind < 0.5) {
          // a well-encrypted message of random fields
          const text = Array.from({ length: 1 + Math.floor(rand() * 6) }, field).join(",");
          // "dev/AAA1" does not start with "d/", so it goes out as it is.
          const enc = plain.startsWith("d/") || plain.startsWith("D/") || plain.startsWith("U/");
          await RECEIVE_MESS([
            { topic: enc ? await cryptTopic(plain) : plain, payload: await encryptPayload(plain, text) },
          ]);
        } else if (kind < 0.8) {
          // a corrupted payload
          const good = await encryptPayload(plain, field());
          const at = Math.floor(rand() * good.length);
          // One character gives way to the junk; empty junk just drops it.
          await RECEIVE_MESS([{ topic: plain, payload: good.slice(0, at) + junk() + good.slice(at + 1) }]);
        } else {
          // a random topic and random bytes
          const bytes = Uint8Array.from({ length: Math.floor(rand() * 64) }, () => Math.floor(rand() * 256));
          await RECEIVE_MESS([{ topic: junk() || "x", payload: bytes }]);
        }
      }
    } finally {
      setLogOutput(prev);
    }
    expect(slotsFrom(2)).toBe(untouched);
  }, 60_000);
});
