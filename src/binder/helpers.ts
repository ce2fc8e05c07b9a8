// Shared pieces of the bindings. Nothing here throws on device data: a value that does not
// parse gives the fallback the binding names.
import { V } from "../store";

/** The third argument when the value equals the one to match, else the fourth. */
export function ifOcarel<T>(value: string | boolean, match: string | boolean, equal: T, different: T): T {
  return value === match ? equal : different;
}

const WHOLE = /^\s*[+-]?\d+\s*$/;
const REAL = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/** A whole number, or the fallback when the text is no whole number. */
export function wholeOr<T>(text: string, fallback: T): number | T {
  return WHOLE.test(text) ? Number(text.trim()) : fallback;
}

/** A real number, or the fallback when the text is no decimal number. */
export function realOr<T>(text: string, fallback: T): number | T {
  return REAL.test(text) ? Number(text.trim()) : fallback;
}

export const WHITE = "#FFFFFFFF";
export const ADDED = "добавлен";
export const NOT_ADDED = "не добавлен";

/** The status pair of an item the device can hold: "добавлен" in green, or "не добавлен" in white. */
export function statusPair(
  stored: string | boolean,
  empty: string | boolean,
): { text: string; color: string } {
  return ifOcarel(
    stored,
    empty,
    { text: NOT_ADDED, color: WHITE },
    { text: ADDED, color: V.colorButtonLockGreen },
  );
}

/** The colour of a zone in the zone list: grey only for "Отключена". */
export function zoneListColor(state: string): string {
  return ifOcarel(state, "Отключена", V.colorButtonLockGrey, V.colorButtonLockGreen);
}
