// The field scanner, and the strict number reader: decimal notation only, as the state message
// writes its numbers.
import { describe, expect, it } from "vitest";
import { FieldError, keyHashStep, num, scanField, sub } from "./read";

/** The notation the reader takes, written out as a pattern. */
const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

describe("num", () => {
  it.each([
    ["21.5", 21.5],
    ["-3.0", -3],
    ["+7", 7],
    ["5.", 5],
    [".5", 0.5],
    ["1e3", 1000],
    ["-2.5E-1", -0.25],
    ["999.0", 999],
    ["-0", -0],
    ["-0.0", -0],
    ["0.1", 0.1],
    ["123456789012345", 123456789012345],
    ["0.000000000000001", 1e-15],
    ["1234567890123456", 1234567890123456],
    ["12345678901234567.5", 12345678901234568],
    ["0.12345678901234567890123", 0.12345678901234568],
  ])("reads %s", (text, value) => {
    // `toBe` tells -0 from 0, so the sign of "-0" must survive. The texts of 16 and more digits
    // are past the exact-digit limit and take the `Number()` path.
    expect(num(text)).toBe(value);
  });

  // `Number()` alone would take some of these: "" as 0, " 1" as 1, "0x10" as 16. "1.2.3" fails
  // because the scan stops at the second point, before the text's end.
  it.each(["", "-", "+", ".", "21.5abc", " 1", "1 ", "0x10", "Infinity", "1e", "1e+", "--1", "1.2.3", "e5"])(
    "refuses %j",
    (text) => {
      expect(() => num(text)).toThrow(FieldError);
    },
  );

  it("takes exactly the texts of decimal notation, over 20,000 random texts of its characters", () => {
    const alphabet = "+-.eE0123456789 x";
    // The fixed seed gives the same texts on each run.
    let seed = 7;
    const next = () => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed;
    };
    for (let n = 0; n < 20000; n++) {
      let text = "";
      // Lengths run from 0 to 6, so the empty text is tried too.
      for (let len = next() % 7; len > 0; len--) text += alphabet[next() % alphabet.length];
      const read = (() => {
        try {
          return num(text);
        } catch {
          // `undefined` stands for a refused text; no accepted text gives it.
          return undefined;
        }
      })();
      // The text is in both arrays so that a failure shows which one broke the rule.
      expect([text, read !== undefined]).toEqual([text, DECIMAL.test(text)]);
      if (read !== undefined) expect(read).toBe(Number(text));
    }
  });

  it("reads every plain decimal exactly as Number() does, over 20,000 random ones of 1 to 20 digits", () => {
    let seed = 11;
    const next = () => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed;
    };
    for (let n = 0; n < 20000; n++) {
      let digits = "";
      // 1 to 20 digits fall on both sides of the 15-digit limit: "12.5" is computed as 125 / 10,
      // while 16 digits or more are left to `Number()`.
      for (let len = 1 + (next() % 20); len > 0; len--) digits += String(next() % 10);
      // The point may stand before the first digit or after the last, as in ".47" or "47.".
      const point = next() % (digits.length + 1);
      const text = `${["", "-", "+"][next() % 3]}${digits.slice(0, point)}.${digits.slice(point)}`;
      expect([text, num(text)]).toEqual([text, Number(text)]);
    }
  });
});

describe("sub", () => {
  // An empty part between or after separators still counts as a part; a text without the separator
  // is its own part 0.
  it.each([
    ["1/2/3", 0, "/", "1"],
    ["1/2/3", 2, "/", "3"],
    ["a||c", 1, "|", ""],
    ["x", 0, "/", "x"],
    ["1/", 1, "/", ""],
  ])("part %#: %s", (text, i, sep, part) => {
    expect(sub(text, i, sep)).toBe(part);
  });

  // "" has a part 0, itself empty, so part 1 is the first one missing.
  it.each([
    ["1/2", 2],
    ["", 1],
  ])("a missing part of %j throws", (text, i) => {
    expect(() => sub(text, i)).toThrow(FieldError);
  });
});

describe("scanField", () => {
  // The third field holds a second "=": its value stops there, but its text runs on to the ",".
  const MESSAGE = "TM1=21.5,KEY,Z1o1=W1/1/30=x,A=,=5,L=G1";
  // start, key, value, text
  const FIELDS: [number, string, string | undefined, string][] = [
    [0, "TM1", "21.5", "TM1=21.5"],
    [9, "KEY", undefined, "KEY"],
    [13, "Z1o1", "W1/1/30", "Z1o1=W1/1/30=x"],
    [28, "A", "", "A="],
    [31, "", "5", "=5"],
    [34, "L", "G1", "L=G1"],
  ];
  // Folds the same step from 0 over the key, so the empty key of "=5" must hash to 0.
  const hash = (key: string) => [...key].reduce((h, c) => keyHashStep(h, c.charCodeAt(0)), 0);

  it.each(FIELDS)("reads the field at %i", (start, key, value, text) => {
    const f = scanField(2, MESSAGE, start);
    expect([f.slot, f.key, f.value, f.text]).toEqual([2, key, value, text]);
    expect([f.keyEnd, f.keyHash, f.end]).toEqual([start + key.length, hash(key), start + text.length]);
  });

  it("gives every field its own parts, whatever is scanned before the first is read", () => {
    // All fields are scanned, last one first, before any is read. Key and text are cut only on
    // reading, so state shared between scans would show up here as another field's parts.
    const fields = [...FIELDS].reverse().map(([start]) => scanField(1, MESSAGE, start));
    expect(fields.reverse().map((f) => [f.key, f.value, f.end])).toEqual(
      FIELDS.map(([start, key, value, text]) => [key, value, start + text.length]),
    );
  });
});
