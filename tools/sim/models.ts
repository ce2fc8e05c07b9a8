// The simulated controllers, one row a model: the model string and type code the app knows it
// by, the topic scheme of a fresh device, its name, and the state it starts in. Values are the
// texts the controllers send; a value never holds "," (the field separator).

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
}

/** Model strings, copied from the app's model table (Cyrillic letters throughout). */
export const MODEL_TEVRA_7 = "Тевра-7";
export const MODEL_PIRVEK_4 = "Пирвек 4";
export const MODEL_MIRVAL_NET = "Мирвал НЕТ";

/** Keys `stem1` … `stemN`, each with the value that `value` gives for its number. */
function numbered(stem: string, count: number, value: (n: number) => string): Record<string, string> {
  const out: Record<string, string> = {};
  for (let n = 1; n <= count; n++) out[`${stem}${n}`] = value(n);
  return out;
}

/** Digits of a packed text, one per key: "0043" gives `stem1`="0" … `stem4`="3". */
function packed(stem: string, digits: string): Record<string, string> {
  return numbered(stem, digits.length, (n) => digits[n - 1]);
}

/** An empty phone book: the device takes commands from any number until one is paired. */
const USERS = numbered("W", 5, () => "");

export const MODEL_SEEDS: readonly ModelSeed[] = [
  {
    model: MODEL_TEVRA_7,
    typeCode: "8",
    scheme: "encrypted",
    name: "Дача",
    state: {
      A: "0",
      ...USERS,
      // four wired zones: two watched, one around the clock, one switched off
      ...packed("Za", "0043"),
      Zen1: "1011",
      Zen2: "1001",
      Zen3: "1101",
      Zen4: "0000",
      // wireless zone 1 with two of its six sensor places taken; zones 2 to 10 switched off
      ...packed("ZRa", "0333333333"),
      ...numbered("ZRen", 10, (n) => (n === 1 ? "10010110000" : "0")),
      ...packed("R", "0000"),
      TM1: "22.5",
      TMen: "10",
      // on GSM through SIM 1, no Wi-Fi
      LINK: "G1",
      WIFIlvl: "-1",
      GSMlvl: "78",
      GSMbal: "152.40",
      Gph: "+79161234567/+79167654321",
      Pw: "12",
      HW: "2.1",
      FW: "7.15",
      Abp: "1/0",
      Narm: "1",
      Adly: "30/15",
      Adlp: "60",
      Nn: "11",
      Na: "1110",
      Npwr: "1/1",
      Tz: "1/+3",
      Lg: "0/0",
    },
  },
  {
    model: MODEL_PIRVEK_4,
    typeCode: "4",
    scheme: "plain",
    name: "Котельная",
    state: {
      A: "0",
      ...USERS,
      // relay 1 runs the boiler, which heats channel 1
      ...packed("R", "10"),
      TM1: "48.5",
      TM2: "21.0",
      TMen: "11",
      TWb1: "30.0/85.0",
      TWb2: "5.0/30.0",
      P: "1.6",
      Pen: "1",
      Plo: "0.8",
      Phi: "2.5",
      Pm: "0",
      C1: "0/22.0/1",
      Cin1: "TM2",
      Cr1: "W1",
      Ch1: "0.5",
      Cg1: "0",
      LINK: "WIFI",
      WIFIlvl: "72",
      GSMlvl: "64",
      GSMbal: "85.00",
      Gph: "+79031234567",
      Pw: "12",
      HW: "1.3",
      FW: "4.32",
      Nn: "10",
      Na: "1100",
      Npwr: "1",
      Nerr: "1",
      Ld: "5",
      Tz: "1/+3",
      Lg: "0/0",
    },
  },
  {
    model: MODEL_MIRVAL_NET,
    typeCode: "2",
    scheme: "encrypted",
    name: "Квартира",
    state: {
      A: "1",
      ...USERS,
      // the valve is open ("1" would be water shut off)
      Av: "0",
      ...packed("Za", "1111"),
      ...numbered("Zen", 4, () => "1"),
      ...packed("ZRa", "1133333333"),
      ...numbered("ZRen", 10, (n) => (n <= 2 ? "10010100000" : "0")),
      LINK: "WIFI",
      WIFIlvl: "81",
      GSMlvl: "-2",
      GSMbal: "-",
      Gph: "+79261234567",
      // on battery at 85 %
      Pw: "-85",
      HW: "1.0",
      FW: "2.07",
      Nn: "11",
      Na: "1100",
      Npwr: "1",
      Ld: "3",
      Tz: "1/+3",
      Lg: "0/0",
    },
  },
];

export function seedOf(model: string): ModelSeed {
  const seed = MODEL_SEEDS.find((s) => s.model === model);
  if (!seed) throw new Error(`no simulated model ${JSON.stringify(model)}`);
  return seed;
}

/**
 * Words of read requests that stand for several keys. A device answers the keys of a word that
 * it has and skips the rest, so one table serves every model.
 */
export const GROUP_WORDS: Readonly<Record<string, readonly string[]>> = {
  S: ["A", "Za", "ZRa", "R", "Av", "TM1", "TM2", "P", "C1", "L", "Pw"],
  N: ["Narm", "Nn", "Na", "Npwr", "Nerr"],
  W: Object.keys(USERS),
  X: ["HW"],
  Ocm: ["Abp", "Narm", "Adly", "Adlp", "Nn", "Na", "Npwr", "Nerr", "Tz", "Pm", "Ld"],
  Otw: ["TMen", "TWb1", "TWb2"],
  Oc1: ["Cin1", "Cr1", "Ch1", "Cg1"],
  // settings of one zone: wired Z<n>, wireless ZR<m>
  ...Object.fromEntries(Array.from({ length: 12 }, (_, i) => [`Z${i + 1}`, [`Zen${i + 1}`, `Za${i + 1}`]])),
  ...Object.fromEntries(
    Array.from({ length: 10 }, (_, i) => [`ZR${i + 1}`, [`ZRen${i + 1}`, `ZRa${i + 1}`]]),
  ),
};

/**
 * Keys made of other keys. Packed ones (no separator) join the leading run of their parts that
 * the device has: a four-zone device reports Za with four characters.
 */
export const COMPOSITE_KEYS: readonly { key: string; parts: readonly string[]; separator: string }[] = [
  { key: "L", parts: ["LINK", "WIFIlvl", "GSMlvl", "GSMbal"], separator: "/" },
  { key: "Za", parts: Array.from({ length: 12 }, (_, i) => `Za${i + 1}`), separator: "" },
  { key: "ZRa", parts: Array.from({ length: 10 }, (_, i) => `ZRa${i + 1}`), separator: "" },
  { key: "R", parts: ["R1", "R2", "R3", "R4"], separator: "" },
];
