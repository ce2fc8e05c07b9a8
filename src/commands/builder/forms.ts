// The forms an edit value must have before it goes into a command as plain text. A command is
// items "key=value" joined by ",", with "/" between the parts of a value and texts between double
// quotes: a value holding any of those characters would add an item or shift a part, so such a
// value stops the build instead of being sent.
import { ReversTrueFalseOcarel } from "../../receive/decoders";
import { type Build, show } from "./build";

/** Any text without the command's own separators, quotes or control characters. */
const PLAIN = /^[^,=/"\p{Cc}]*$/u;
/** Digits with at most one leading "+"; a deleted entry is one blank, an unknown one empty. */
const PHONE = /^(?:\+?\d+| |)$/;
/** Host names and numeric addresses. */
const ADDRESS = /^[0-9A-Za-z.-]*$/;
const DIGITS = /^\d*$/;

function checked(b: Build, item: string, value: unknown, form: RegExp, what: string): string {
  if (typeof value !== "string" || !form.test(value)) b.refuse(`${item} ${show(value)} is not ${what}`);
  return value;
}

/** A value sent as it stands, once it is sure to stay one value. */
export function plain(b: Build, item: string, value: unknown): string {
  return checked(b, item, value, PLAIN, "a plain value");
}

export function phoneNumber(b: Build, item: string, value: unknown): string {
  return checked(b, item, value, PHONE, "a phone number");
}

export function serverAddress(b: Build, item: string, value: unknown): string {
  return checked(b, item, value, ADDRESS, "a server address");
}

/** Ports, object numbers and event codes: digits only (none at all while the device sent none). */
export function digits(b: Build, item: string, value: unknown): string {
  return checked(b, item, value, DIGITS, "digits");
}

/** A whole number of at least 0, such as a time part picked on a wheel. */
export function whole(b: Build, item: string, value: unknown): number {
  if (typeof value !== "number" || !Number.isSafeInteger(value) || value < 0)
    b.refuse(`${item} ${show(value)} is not a whole number`);
  // + 0 turns -0 into 0
  return value + 0;
}

/** A text for a Base64 item: any text, as long as it is one. */
export function text(b: Build, item: string, value: unknown): string {
  if (typeof value !== "string") b.refuse(`${item} is not a text`);
  return value;
}

/** A switch as the device reads it: "1" only for a switch that is on. */
export function flag(value: unknown): string {
  return ReversTrueFalseOcarel(value === true);
}
