// Strict reading of state message fields. Plain JS would give undefined or NaN and carry on;
// here a missing sub-value or character, or a number that does not parse, throws, and the
// receive pipeline ends the message at that field.
import { DECODE_BASE64 } from "../link/CRYPTO";

/** One field of a state message, at the object slot of the device that sent it. */
export interface Field {
  readonly slot: number;
  /** The whole field text, "KEY=value". */
  readonly text: string;
  /** The field split at every "="; part 0 is the key. */
  readonly parts: readonly string[];
  readonly key: string;
  /** Part 1, up to the next "=": the value; undefined for a field without "=". */
  readonly value: string | undefined;
}

export class FieldError extends Error {
  override name = "FieldError";
}

const EQUALS = 61;
const COMMA = 44;

/** One step of the hash of a key's characters, by which the key chain finds a key where it stands. */
export const keyHashStep = (hash: number, char: number): number => (Math.imul(hash, 31) + char) | 0;

/**
 * A field as `scanField` read it where it stands in its message: the value is cut at once, the
 * key only when asked (the key chain finds a key by `keyEnd` and `keyHash` without cutting it),
 * and the field's whole text and its split only for a handler that asks.
 */
class ScannedField implements Field {
  #key: string | undefined;
  #text: string | undefined;
  #parts: readonly string[] | undefined;
  constructor(
    readonly slot: number,
    private readonly source: string,
    private readonly start: number,
    /** Where the key ends: the first "=", or the field's end. */
    readonly keyEnd: number,
    /** The key's hash, `keyHashStep` over its characters. */
    readonly keyHash: number,
    /** The field's "," or the message's end. */
    readonly end: number,
    readonly value: string | undefined,
  ) {}
  get key(): string {
    this.#key ??= this.source.slice(this.start, this.keyEnd);
    return this.#key;
  }
  get text(): string {
    this.#text ??= this.source.slice(this.start, this.end);
    return this.#text;
  }
  get parts(): readonly string[] {
    this.#parts ??= this.text.split("=");
    return this.#parts;
  }
}

/**
 * Reads the field that begins at `start` in one pass: the key's end and hash, the value up to a
 * second "=" or the ",", and the field's end. Every field of a state message passes here.
 */
export function scanField(slot: number, message: string, start: number): ScannedField {
  const n = message.length;
  let i = start;
  let c = 0;
  let hash = 0;
  for (; i < n; i++) {
    c = message.charCodeAt(i);
    if (c === EQUALS || c === COMMA) break;
    hash = keyHashStep(hash, c);
  }
  const keyEnd = i;
  if (i === n || c !== EQUALS) return new ScannedField(slot, message, start, keyEnd, hash, i, undefined);
  for (i++; i < n; i++) {
    c = message.charCodeAt(i);
    if (c === EQUALS || c === COMMA) break;
  }
  const value = message.slice(keyEnd + 1, i);
  const comma = i < n && c === EQUALS ? message.indexOf(",", i) : i;
  return new ScannedField(slot, message, start, keyEnd, hash, comma < 0 ? n : comma, value);
}

/**
 * The field that `text` holds (one field: a "," would end it).
 * @internal: tests and benchmarks hand fields to handlers.
 */
export function makeField(slot: number, text: string): Field {
  return scanField(slot, text, 0);
}

/** Part 1 of the field: its value. A field without "=" has none. */
export function fieldValue(f: Field): string {
  const v = f.value;
  if (v === undefined) throw new FieldError(`field ${f.key} has no value`);
  return v;
}

/** Part i of a text split at `sep` ("/" unless said); a missing part throws. */
export function sub(text: string, i: number, sep = "/"): string {
  // walks to the part without splitting the whole text: the key chain reads many such parts
  let start = 0;
  for (let n = 0; n < i; n++) {
    const at = text.indexOf(sep, start);
    if (at < 0) throw new FieldError(`missing part ${i} of ${text.length}-character value`);
    start = at + sep.length;
  }
  const end = text.indexOf(sep, start);
  return text.slice(start, end < 0 ? undefined : end);
}

/** The character at position i; a shorter text throws. */
export function charAt(text: string, i: number): string {
  if (i < 0 || i >= text.length)
    throw new FieldError(`no character ${i} in a ${text.length}-character value`);
  return text[i];
}

const isDigit = (c: number) => c >= 48 && c <= 57;
const isSign = (c: number) => c === 43 || c === 45;

/** Powers of ten that a double holds exactly. */
const EXACT_TENS = Array.from({ length: 23 }, (_, k) => 10 ** k);
/** Digits whose whole number a double holds exactly. */
const EXACT_DIGITS = 15;

/** The value of the last text read, when its digits were few enough; NaN otherwise. */
let readValue = Number.NaN;

/**
 * Decimal notation: an optional sign, digits with an optional point (at least one digit), an
 * optional exponent. Scanned by hand: every reading of a state message passes here. Sets
 * `readValue` to the number when no exponent and at most 15 digits stand: that whole number
 * divided by a power of ten is rounded once, so it is exactly what Number() gives.
 */
function isDecimal(t: string): boolean {
  const n = t.length;
  let i = 0;
  let negative = false;
  if (i < n && isSign(t.charCodeAt(i))) {
    negative = t.charCodeAt(i) === 45;
    i++;
  }
  let digits = 0;
  let whole = 0;
  let decimals = 0;
  while (i < n && isDigit(t.charCodeAt(i))) {
    whole = whole * 10 + (t.charCodeAt(i) - 48);
    i++;
    digits++;
  }
  if (i < n && t.charCodeAt(i) === 46) {
    i++;
    while (i < n && isDigit(t.charCodeAt(i))) {
      whole = whole * 10 + (t.charCodeAt(i) - 48);
      i++;
      digits++;
      decimals++;
    }
  }
  if (digits === 0) return false;
  readValue = Number.NaN;
  if (i < n && (t.charCodeAt(i) === 101 || t.charCodeAt(i) === 69)) {
    i++;
    if (i < n && isSign(t.charCodeAt(i))) i++;
    const start = i;
    while (i < n && isDigit(t.charCodeAt(i))) i++;
    if (i === start) return false;
  } else if (digits <= EXACT_DIGITS) {
    const value = whole / EXACT_TENS[decimals];
    readValue = negative ? -value : value;
  }
  return i === n;
}

/** A decimal number; "", "-", "21.5abc" and the like throw. */
export function num(text: string): number {
  if (!isDecimal(text)) throw new FieldError(`not a number: ${JSON.stringify(text.slice(0, 20))}`);
  return Number.isNaN(readValue) ? Number(text) : readValue;
}

/** A whole number; anything else throws. */
export function int(text: string): number {
  if (!/^[+-]?\d+$/.test(text))
    throw new FieldError(`not a whole number: ${JSON.stringify(text.slice(0, 20))}`);
  return Number(text);
}

/**
 * A coded name: the field text after the key, "=" and the opening delimiter, without its last
 * character, Base64-decoded as UTF-8. Cut from the whole text so that "=" padding survives.
 */
export function codedText(f: Field): string {
  const start = f.key.length + 2;
  if (f.text.length < start + 1) throw new FieldError(`coded name of ${f.key} too short`);
  return DECODE_BASE64(f.text.slice(start, -1));
}

/** A coded name with every ", " removed (names never carry it). */
export function codedName(f: Field): string {
  return codedText(f).split(", ").join("");
}

/** The flag rule of state messages: exactly "0" is false, every other text true. */
export function TrueFalseOcarel(text: string): boolean {
  return text !== "0";
}
