// Every key of the state message index reaches exactly one handler, and nothing else does.
import { describe, expect, it } from "vitest";
import { handlerOf, registeredFamilies } from "../keyChain";
import "./index";

/**
 * Both ends are included: `range("W", 0, 5)` gives six keys, W0 to W5. The suffix follows the
 * number, as in RTM1en.
 */
const range = (prefix: string, from: number, to: number, suffix = "") =>
  Array.from({ length: to - from + 1 }, (_, i) => `${prefix}${from + i}${suffix}`);
/**
 * Counts both numbers from 1 and returns one flat list, with the second number running fastest:
 * Z1o1, Z1o2 and so on up to Z1o4, then Z2o1.
 */
const grid = (make: (n: number, k: number) => string, ns: number, ks: number) =>
  Array.from({ length: ns }, (_, n) => Array.from({ length: ks }, (_, k) => make(n + 1, k + 1))).flat();

/** The index of state message keys, row by row in their test order. */
const INDEX: string[][] = [
  [...range("W", 0, 5), "WE"],
  [
    "R",
    "RR",
    ...range("R", 1, 4),
    "Av",
    "RG1",
    "RG",
    ...range("RR", 1, 10),
    ...range("RRt", 1, 10),
    "RRt",
    ...range("RRc", 1, 10),
  ],
  ["TM1", "TM2", "RTM", ...range("RTM", 1, 10), "P"],
  ["TMen", "TM1en", "TM2en", "RTMen", ...range("RTM", 1, 10, "en"), "Pen"],
  ["TR", ...range("TRc", 1, 10), "TWb1", "TWb2", ...range("TRb", 1, 10)],
  [
    "TM1lo",
    "TM2lo",
    ...range("RTM", 1, 10, "lo"),
    "Plo",
    "TM1hi",
    "TM2hi",
    ...range("RTM", 1, 10, "hi"),
    "Phi",
  ],
  [
    "Cin",
    ...range("Cin", 1, 10),
    ...range("Cout", 1, 10),
    ...range("Cwt", 1, 10),
    "Ch",
    ...range("Ch", 1, 10),
    "Cr",
    ...range("Cr", 1, 10),
    ...range("Crt", 1, 10),
    "Tset",
    "O",
    ...range("C", 1, 10),
    ...range("Cp", 1, 10),
    "Cpo",
    ...range("Cpo", 1, 10),
    ...range("Cpt", 1, 10),
  ],
  [
    ...range("Cs", 1, 7),
    ...range("Ct", 1, 8),
    "CxM",
    "CxD",
    "CxP",
    "CxS",
    "CxH",
    "CxW",
    "CxE",
    "CxF",
    "CxT",
    "CxC",
    "CxR",
  ],
  ["Cm", ...range("Cg", 1, 10)],
  [
    ...range("Zen", 1, 12),
    ...range("ZRen", 1, 10),
    "Za",
    ...range("Za", 1, 12),
    ...range("ZRa", 1, 10),
    "ZRa",
    "Zt",
    ...range("Zt", 1, 12),
    ...range("Zp", 1, 4),
    "Zs",
    ...range("Zs", 1, 12),
  ],
  [...range("ZRs", 1, 10), ...grid((n, k) => `ZRs${n}-${k}`, 10, 6)],
  [...grid((n, k) => `Z${n}o${k}`, 12, 4), ...grid((n, k) => `ZR${n}o${k}`, 10, 4)],
  grid((n, k) => `ZRn${n}-${k}`, 10, 6),
  ["ZGv"],
  ["RM", ...range("RMn", 1, 10), "RC3", "RC4", "KEY", ...range("KEYn", 1, 15)],
  [
    "A",
    "Abp",
    "Narm",
    "Adly",
    "Adlp",
    "Aext",
    "Nn",
    "Na",
    "Npwr",
    "Nerr",
    "Ld",
    "HW",
    "FW",
    "WIFIlvl",
    "L",
    "LINK",
    "GSMlvl",
    "Pw",
    "PWRsrc",
    "PWRacc",
    "GSMbal",
    "WIFIssid",
    "WIFIpass",
  ],
  ["RA"],
  ["UPDFW", "UPDPG"],
  ["Lg", ...range("Lg", 1, 20), "LgN", "LgE"],
  ["Np", "Nc", "Gm", "Tz", "Pm"],
  ["RX", ...range("RX", 1, 10)],
  ["So", "Sp", "St", "Sal", "Sap", "Su", ...range("Su", 1, 3), ...range("Sup", 1, 3), "Sb"],
  ["Zg", "ZRg", ...range("Zg", 1, 12), ...range("ZRg", 1, 10)],
  ["Gph"],
  ["Dn", "role", "bpsid", "bptd", "bpmintd"],
  ["sorvane1", "sorvane2"],
];

const KEYS = INDEX.flat();
/** Channels 8 to 10 report their schedule, and 9 and 10 their eco/comfort values, by the same patterns. */
const BEYOND_INDEX = ["Cs8", "Cs9", "Cs10", "Ct9", "Ct10"];

describe("key chain registry", () => {
  it("indexes 702 distinct keys", () => {
    // The set drops repeats, so a key entered in two rows lowers the size just as a lost key does.
    // Adding a key to the index means raising this number.
    expect(new Set(KEYS).size).toBe(702);
  });

  it("dispatches every indexed key to exactly one family", () => {
    // Ownership is counted over the families' own tables, because `handlerOf` yields a single
    // result and cannot show that two families claim the same key.
    const owners = new Map<string, number>();
    for (const fam of registeredFamilies())
      for (const k of Object.keys(fam)) owners.set(k, (owners.get(k) ?? 0) + 1);
    const missing = KEYS.filter((k) => handlerOf(k) === undefined);
    const twice = KEYS.filter((k) => (owners.get(k) ?? 0) > 1);
    // Both lists are compared in one object, so a failure names the unhandled keys and the doubly
    // owned ones together.
    expect({ missing, twice }).toEqual({ missing: [], twice: [] });
  });

  it("knows no key outside the index but the later schedule channels, compared exactly", () => {
    const indexed = new Set([...KEYS, ...BEYOND_INDEX]);
    // The reverse direction of the test above: it starts from the registered keys and keeps those
    // the index does not list. A new key in a family therefore fails here until it is added to the
    // index.
    const extra = registeredFamilies()
      .flatMap((f) => Object.keys(f))
      .filter((k) => !indexed.has(k));
    expect(extra).toEqual([]);
    // The filter above only permits these keys; this line also requires that each has a handler.
    for (const k of BEYOND_INDEX) expect(handlerOf(k)).toBeDefined();
    // Near misses of real keys: RTM1 in the wrong case, numbers one past the end of their range
    // (RTM11, Z13o1, Lg21), a valid key with a character added (Cs8x), and the empty key. A lookup
    // that ignored case or matched by prefix would fail on some of them.
    for (const k of ["rtm1", "Rtm1", "TM3", "RTM11", "ZRs11", "Z13o1", "Lg21", "Cs8x", ""])
      expect(handlerOf(k)).toBeUndefined();
  });
});
