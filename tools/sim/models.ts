// The simulated controllers, one row a model: the model string and type code the app knows it
// by, the topic scheme of a fresh device, its name, and the state it starts in (the tables of
// seedTevra7.ts, seedPirvek4.ts, seedMirvalNet.ts, seedVarnotek.ts and seedPirvek3.ts). Then the words of read requests and the
// keys that are views of other keys, shared by every model.
import { EMPTY_PHONE_BOOK } from "./seedKit.ts";
import { MIRVAL_NET_STATE } from "./seedMirvalNet.ts";
import { PIRVEK_3_STATE, PIRVEK_3_WORDS } from "./seedPirvek3.ts";
import { PIRVEK_4_STATE } from "./seedPirvek4.ts";
import { TEVRA_3_STATE } from "./seedTevra3.ts";
import { TEVRA_7_STATE } from "./seedTevra7.ts";
import { VARNOTEK_STATE } from "./seedVarnotek.ts";

export type Scheme = "plain" | "encrypted";

export interface ModelSeed {
  /** Model string; the app compares it character for character. */
  model: string;
  /** Type code of the pairing reply (DEV). */
  typeCode: string;
  scheme: Scheme;
  /** Object name as the user sees it; it travels Base64-coded in Dn. */
  name: string;
  state: Readonly<Record<string, string>>;
  /** Read-request words this model answers in a way of its own, in place of GROUP_WORDS'. */
  words?: Readonly<Record<string, readonly string[]>>;
}

/** Model strings, copied from the app's model table (Cyrillic letters throughout). */
export const MODEL_TEVRA_7 = "Тевра-7";
export const MODEL_TEVRA_3 = "Тевра-3";
export const MODEL_PIRVEK_4 = "Пирвек 4";
export const MODEL_MIRVAL_NET = "Мирвал НЕТ";
/** The older single-zone boiler controller. */
export const MODEL_PIRVEK_3 = "Пирвек 3";
/** The one model string in Latin letters. */
export const MODEL_VARNOTEK = "Varnotek";

export const MODEL_SEEDS: readonly ModelSeed[] = [
  {
    model: MODEL_TEVRA_7,
    typeCode: "8",
    scheme: "encrypted",
    name: "Дача",
    state: { ...EMPTY_PHONE_BOOK, ...TEVRA_7_STATE },
  },
  {
    model: MODEL_PIRVEK_4,
    typeCode: "4",
    scheme: "plain",
    name: "Котельная",
    state: { ...EMPTY_PHONE_BOOK, ...PIRVEK_4_STATE },
  },
  {
    model: MODEL_MIRVAL_NET,
    typeCode: "2",
    scheme: "encrypted",
    name: "Квартира",
    state: { ...EMPTY_PHONE_BOOK, ...MIRVAL_NET_STATE },
  },
  {
    model: MODEL_VARNOTEK,
    typeCode: "10",
    scheme: "encrypted",
    name: "Дом",
    state: { ...EMPTY_PHONE_BOOK, ...VARNOTEK_STATE },
  },
  {
    model: MODEL_PIRVEK_3,
    typeCode: "3",
    scheme: "plain",
    name: "Баня",
    state: { ...EMPTY_PHONE_BOOK, ...PIRVEK_3_STATE },
    words: PIRVEK_3_WORDS,
  },
  {
    model: MODEL_TEVRA_3,
    typeCode: "7",
    scheme: "encrypted",
    name: "Загородный дом",
    state: { ...EMPTY_PHONE_BOOK, ...TEVRA_3_STATE },
  },
];

export function seedOf(model: string): ModelSeed {
  const seed = MODEL_SEEDS.find((s) => s.model === model);
  if (!seed) throw new Error(`no simulated model ${JSON.stringify(model)}`);
  return seed;
}

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
const keys = (count: number, make: (n: number) => string) => range(1, count).map(make);

/** One word a number, `stem1` … `stem<count>`, each standing for the keys `make` gives for its number. */
function wordsOf(stem: string, count: number, make: (n: number) => readonly string[]) {
  return Object.fromEntries(range(1, count).map((n) => [`${stem}${n}`, make(n)]));
}

/** The settings of wired zone n; the zone screen waits for Zen<n>, so it comes last. */
function zoneWords(n: number): readonly string[] {
  return [
    `Zt${n}`,
    `Zs${n}`,
    // thresholds or the loop resistor: zones 1 to 4 only
    ...(n <= 4 ? [`Zp${n}`] : []),
    ...keys(4, (k) => `Z${n}o${k}`),
    `Zg${n}`,
    `Za${n}`,
    `Zen${n}`,
  ];
}

/**
 * Words of read requests that stand for several keys, one a screen: the device answers the keys
 * of a word that it has and skips the rest, so one table serves every model. A screen opens
 * when the key it waits for arrives, so that key comes last and the others are in by then.
 */
export const GROUP_WORDS: Readonly<Record<string, readonly string[]>> = {
  // the device screen: arming, zones, outputs, valve, sensors in use and their readings, the heating panels, link, power
  S: [
    "A",
    "Za",
    "ZRa",
    "R",
    "RR",
    "Av",
    // which sensors are in use, before their readings
    "TMen",
    "RTMen",
    "Pen",
    "TM1",
    "TM2",
    ...keys(10, (k) => `RTM${k}`),
    "P",
    ...range(1, 10).flatMap((c) => [`Cin${c}`, `Cr${c}`, `C${c}`, `Cp${c}`]),
    // the power unit's status and settings, for its screen that opens at L
    "sorvane1",
    "sorvane2",
    "L",
    "Pw",
  ],
  N: ["Narm", "Nn", "Na", "Npwr", "Nerr"],
  W: Object.keys(EMPTY_PHONE_BOOK),
  // hardware version and the firmware offered for update
  X: ["HW", "UPDFW"],
  // general settings; the screen waits for Npwr
  Ocm: [
    "Abp",
    "Narm",
    "Adly",
    "Adlp",
    "Aext",
    "Nn",
    "Na",
    "Nerr",
    "Np",
    "Nc",
    "Gm",
    "Tz",
    "Pm",
    "Ld",
    "LgN",
    "Npwr",
  ],
  // temperature sensors: the wired ones (the screen waits for TMen), then the radio ones (TR)
  Otw: ["TWb1", "TWb2", "TMen"],
  Otr: [...keys(10, (k) => `TRb${k}`), "RTMen", "TR"],
  // settings of climate channel c, with the boiler bus when the device has one; the screen waits for Cr<c>
  ...wordsOf("Oc", 10, (c) => [
    `Cin${c}`,
    `Cout${c}`,
    `Cwt${c}`,
    `Crt${c}`,
    `Ch${c}`,
    `Cg${c}`,
    `Cpo${c}`,
    `Cpt${c}`,
    `Ct${c}`,
    "CxM",
    "CxD",
    "CxP",
    "CxS",
    "CxH",
    "CxW",
    `Cr${c}`,
  ]),
  // settings of wired zone n and of wireless zone m; the screen waits for Zen<n> or ZRen<m>
  ...wordsOf("Z", 12, zoneWords),
  // the gas sensor entry asks for zone 1 under this word, and its screen waits for Zen1
  Z1en: zoneWords(1),
  ...wordsOf("ZR", 10, (m) => [
    `ZRs${m}`,
    ...keys(4, (k) => `ZR${m}o${k}`),
    `ZRg${m}`,
    `ZRa${m}`,
    `ZRen${m}`,
  ]),
};

export interface CompositeKey {
  key: string;
  parts: readonly string[];
  /** "" joins single characters (packed), "/" sub-values. */
  separator: string;
  /**
   * The key stands for the leading run of its parts that the device has (a four-zone device
   * reports Za with four characters); otherwise it needs every part.
   */
  leadingRun: boolean;
}

const packedOf = (key: string, parts: readonly string[]): CompositeKey => ({
  key,
  parts,
  separator: "",
  leadingRun: true,
});
const pairOf = (key: string, low: string, high: string): CompositeKey => ({
  key,
  parts: [low, high],
  separator: "/",
  leadingRun: false,
});

/** Keys made of other keys. */
export const COMPOSITE_KEYS: readonly CompositeKey[] = [
  { key: "L", parts: ["LINK", "WIFIlvl", "GSMlvl", "GSMbal"], separator: "/", leadingRun: false },
  packedOf(
    "Za",
    keys(12, (n) => `Za${n}`),
  ),
  packedOf(
    "ZRa",
    keys(10, (m) => `ZRa${m}`),
  ),
  packedOf("R", ["R1", "R2", "R3", "R4"]),
  packedOf(
    "RR",
    keys(10, (n) => `RR${n}`),
  ),
  packedOf(
    "RRt",
    keys(10, (n) => `RRt${n}`),
  ),
  packedOf("TMen", ["TM1en", "TM2en"]),
  packedOf(
    "RTMen",
    keys(10, (k) => `RTM${k}en`),
  ),
  // TRs<k>: whether radio thermometer k is learnt, the answer its pairing screen waits for
  packedOf(
    "TR",
    keys(10, (k) => `TRs${k}`),
  ),
  pairOf("TWb1", "TM1lo", "TM1hi"),
  pairOf("TWb2", "TM2lo", "TM2hi"),
  ...range(1, 10).map((k) => pairOf(`TRb${k}`, `RTM${k}lo`, `RTM${k}hi`)),
  ...range(1, 10).map(
    (m): CompositeKey => ({
      key: `ZRs${m}`,
      parts: keys(6, (k) => `ZRs${m}-${k}`),
      separator: "/",
      leadingRun: false,
    }),
  ),
  { key: "Zg", parts: keys(12, (n) => `Zg${n}`), separator: "/", leadingRun: true },
  { key: "ZRg", parts: keys(10, (m) => `ZRg${m}`), separator: "/", leadingRun: true },
];

/** Keys that name the same value: the valve's control command says RG1. */
export const ALIASES: Readonly<Record<string, string>> = { RG1: "Av" };
