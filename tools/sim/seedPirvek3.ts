// The older single-zone boiler controller on the plain topic scheme, firmware A95: a bathhouse
// whose boiler is switched by relay 1 by the room sensor on SNS1 (supply water on SNS2, the
// changing room on the radio sensor), relay 2 free for a pump, a pressure sensor, and a log.
// It knows the heating command "O=" (switch by hand) and the set temperature "Tset=", and
// answers its state request with its own keys rather than the climate channels' ones.
import { codedName, eventLog, packed, type Seed } from "./seedKit.ts";

const SENSORS: Seed = {
  TM1: "21.5",
  TM2: "55.0",
  TM1en: "1",
  TM2en: "1",
  TM1lo: "5.0",
  TM1hi: "30.0",
  TM2lo: "30.0",
  TM2hi: "85.0",
  RTM1: "8.5",
  RTM1en: "1",
  RTM1lo: "-30.0",
  RTM1hi: "40.0",
  P: "1.6",
  Pen: "1",
  Plo: "0.8",
  Phi: "2.5",
};

const HEATING: Seed = {
  // by wired sensor 1, boiler on relay 1 (its plain-scheme code)
  Cin: "TM1",
  Cr: "R1",
  // keeping the temperature ("1": by hand); heating now
  Cm: "0",
  Tset: "22.0",
  O: "1",
};

const OPTIONS: Seed = {
  A: "0",
  Nn: "10",
  Na: "1100",
  Npwr: "1",
  Nerr: "1",
  Abp: "0",
  Adly: "30",
  Narm: "0",
  Ld: "2",
};

const LINK: Seed = {
  LINK: "G1",
  WIFIlvl: "58",
  GSMlvl: "64",
  GSMbal: "112.40",
  Gph: "+79035557788",
  WIFIssid: codedName("Banya"),
  WIFIpass: codedName("par_i_venik"),
  Pw: "12",
  HW: "1.0",
  FW: "A95",
  UPDFW: "",
};

export const PIRVEK_3_STATE: Seed = {
  ...SENSORS,
  ...HEATING,
  ...packed("R", "00"),
  ...OPTIONS,
  ...LINK,
  ...eventLog([]),
};

/**
 * Its answer to the state request: the sensors, the heating and the relays, the link values one
 * by one; the object list waits for GSMlvl, so it comes last.
 */
export const PIRVEK_3_WORDS: Readonly<Record<string, readonly string[]>> = {
  S: [
    "A",
    "R",
    "TMen",
    "RTMen",
    "Pen",
    "TM1",
    "TM2",
    "RTM1",
    "P",
    "TM1lo",
    "TM1hi",
    "TM2lo",
    "TM2hi",
    "RTM1lo",
    "RTM1hi",
    "Plo",
    "Phi",
    "Cin",
    "Cr",
    "Cm",
    "Tset",
    "O",
    "Pw",
    "LINK",
    "WIFIlvl",
    "GSMbal",
    "GSMlvl",
  ],
};
