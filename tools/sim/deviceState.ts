// The state of one simulated controller: its keys and their texts, with the keys that are
// views of others (L, Za, R …), and the one rule by which it answers a command body.
import { DECODE_BASE64, ENCODE_BASE64 } from "../../src/link/CRYPTO.ts";
import { COMPOSITE_KEYS, GROUP_WORDS } from "./models.ts";

/** A name as it travels in Dn: Base64 of its UTF-8 bytes between double quotes. */
export function codedName(name: string): string {
  return `"${ENCODE_BASE64(name)}"`;
}

/** The name inside a coded name: whatever stands between the first and the last character. */
export function nameOfCoded(coded: string): string {
  return DECODE_BASE64(coded.slice(1, -1));
}

export class DeviceState {
  private readonly values = new Map<string, string>();

  constructor(seed: Readonly<Record<string, string>>) {
    for (const [key, value] of Object.entries(seed)) this.values.set(key, value);
  }

  /** The parts of a composite key that this device has; none when it is not a composite here. */
  private partsOf(key: string): { parts: readonly string[]; separator: string } | undefined {
    const composite = COMPOSITE_KEYS.find((c) => c.key === key);
    if (!composite) return undefined;
    let count = 0;
    while (count < composite.parts.length && this.values.has(composite.parts[count])) count++;
    if (count === 0) return undefined;
    // a slash form is all or nothing: the app reads each of its parts
    if (composite.separator !== "" && count < composite.parts.length) return undefined;
    return { parts: composite.parts.slice(0, count), separator: composite.separator };
  }

  has(key: string): boolean {
    return this.values.has(key) || this.partsOf(key) !== undefined;
  }

  get(key: string): string | undefined {
    const own = this.values.get(key);
    if (own !== undefined) return own;
    const composite = this.partsOf(key);
    return composite?.parts.map((p) => this.values.get(p)).join(composite.separator);
  }

  /**
   * Sets a key the device has; false (and nothing changed) for a key it does not have, or a
   * composite value whose number of parts does not fit.
   */
  set(key: string, value: string): boolean {
    if (this.values.has(key)) {
      this.values.set(key, value);
      return true;
    }
    const composite = this.partsOf(key);
    if (!composite) return false;
    const parts = composite.separator === "" ? [...value] : value.split(composite.separator);
    if (parts.length !== composite.parts.length) return false;
    composite.parts.forEach((p, i) => {
      this.values.set(p, parts[i]);
    });
    return true;
  }

  /** The keys a read-request word names that this device has: a group word or one key. */
  keysOf(word: string): string[] {
    const group = GROUP_WORDS[word];
    if (group) return group.filter((k) => this.has(k));
    return this.has(word) ? [word] : [];
  }

  /** The device's name, decoded from Dn; the empty text when it has none. */
  get name(): string {
    const coded = this.values.get("Dn");
    return coded === undefined ? "" : nameOfCoded(coded);
  }

  entries(): [string, string][] {
    return [...this.values];
  }
}

/**
 * Runs a command body ("A", "S,W,FW", "A=1", "Za3=1,A" …) against the state and gives the fields
 * of the answer in the order asked: every item set and every key read, each once. Items the
 * device does not know are left out, so a body of nothing known gets no answer.
 */
export function answerBody(state: DeviceState, body: string): string[] {
  const keys = new Set<string>();
  for (const item of body.split(",")) {
    const eq = item.indexOf("=");
    if (eq < 0) {
      for (const key of state.keysOf(item)) keys.add(key);
      continue;
    }
    // a value may itself hold "=" (Base64 padding of a coded name)
    const key = item.slice(0, eq);
    if (state.set(key, item.slice(eq + 1))) keys.add(key);
  }
  // values as they stand once the whole body has been applied
  return [...keys].map((k) => `${k}=${state.get(k) ?? ""}`);
}
