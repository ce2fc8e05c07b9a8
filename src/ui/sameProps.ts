// A screen's tick builds its tiles, rows and cards anew as elements holding plain values; a part
// handed such an element is the same when the element would draw the same.
import { isValidElement } from "react";

const isRecord = (x: unknown): x is object =>
  typeof x === "object" && x !== null && Object.getPrototypeOf(x) === Object.prototype;

/** Plain values by identity, lists item by item, records field by field, elements by type, key and props. */
export function sameValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) && Array.isArray(b))
    return a.length === b.length && a.every((x, i) => sameValue(x, b[i]));
  // an element is a record too, but only its type, key and props say what it draws
  if (isValidElement(a) || isValidElement(b)) {
    if (!isValidElement(a) || !isValidElement(b)) return false;
    return a.type === b.type && a.key === b.key && sameProps(a.props as object, b.props as object);
  }
  return isRecord(a) && isRecord(b) && sameProps(a, b);
}

/**
 * Whether two sets of props hold the same values: plain values by identity, lists item by item, records
 * field by field, elements by their type, key and props in turn (a tile built again from unchanged values is the
 * same tile).
 */
export function sameProps(a: object, b: object): boolean {
  const ka = Object.keys(a);
  if (ka.length !== Object.keys(b).length) return false;
  for (const k of ka) {
    if (!Object.hasOwn(b, k)) return false;
    if (!sameValue((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k])) return false;
  }
  return true;
}
