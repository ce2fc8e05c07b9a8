// The security controller with heating and a power unit: four wired zones (door, motion, smoke and
// one switched off), ten wireless zones with no sensor yet, two relays, ten radio outputs with
// nothing bound yet, one remote, one touch-memory key, a wired thermometer driving one climate
// channel through relay 1 and a radio thermometer not learnt yet, on GSM, and an inverter unit
// running the house from its battery since the mains went off.

import { SETTINGS_KEY, STATUS_KEY, unitText } from "./powerUnit.ts";
import {
  channel,
  codedName,
  dayOf,
  each,
  eventLog,
  type LogEvent,
  learntCodes,
  listed,
  numbered,
  outputTimers,
  packed,
  RADIO_ZONE_OFF,
  reactions,
  type Seed,
  schedule,
  sensorModels,
  sensorNames,
  UNUSED_CHANNEL,
  workWeek,
} from "./seedKit.ts";

const CHANNELS = 4;

const WIRED: Seed = {
  ...packed("Za", "0043"),
  Zen1: "1011",
  Zen2: "1001",
  Zen3: "1101",
  Zen4: "0000",
  ...listed("Zs", 4, ["37", "38", "25", "0"], "0"),
  ...listed("Zt", 4, ["0", "0", "3", "5"], "0"),
  ...listed("Zp", 4, ["0/10000", "0/10000", "0/10000", "5600"], "0/10000"),
  ...reactions("Z1", ["W2/180"]),
  ...reactions("Z2", ["W2/180"]),
  ...reactions("Z3", ["W2/300"]),
  ...reactions("Z4", []),
};

const WIRELESS_ZONES = 10;

/** No radio sensor learnt yet: every wireless zone is switched off and empty. */
const WIRELESS: Seed = {
  ...packed("ZRa", "3333333333"),
  ...numbered("ZRen", WIRELESS_ZONES, () => RADIO_ZONE_OFF),
  ...each(1, WIRELESS_ZONES, (m) => ({
    ...sensorModels(m, []),
    ...sensorNames(m, []),
    ...reactions(`ZR${m}`, []),
  })),
};

/**
 * No radio output bound; one remote, whose button 3 switches relay 2 on and off; one key; no
 * output timer in use.
 */
const OUTPUTS: Seed = {
  ...packed("R", "00"),
  ...packed("RR", "2222222222"),
  ...packed("RRt", "0000000000"),
  ...learntCodes("RM", 10, ["Брелок"]),
  ...learntCodes("KEY", 15, ["Ключ хозяина"]),
  RC3: "W2/0",
  RC4: "0",
  ...outputTimers([]),
};

const SENSORS: Seed = {
  TM1: "21.0",
  TM2: "999.0",
  TM1en: "1",
  TM2en: "0",
  TM1lo: "5.0",
  TM1hi: "30.0",
  TM2lo: "5.0",
  TM2hi: "30.0",
  // the one radio thermometer the model takes, switched off, its code not learnt
  RTM1: "999.0",
  RTM1en: "0",
  TRs1: "0",
  RTM1lo: "5.0",
  RTM1hi: "35.0",
};

const HOME = dayOf([0, "19.0"], [6, "21.5"], [23, "19.0"]);
const FACTORY = dayOf([0, "20.0"]);

const CLIMATE: Seed = {
  ...channel(1, { sensor: "TM1", output: "W1", mode: "0", setPoint: "21.5", heating: "1" }),
  ...each(2, CHANNELS, (c) => channel(c, UNUSED_CHANNEL)),
  ...schedule(1, workWeek(HOME, HOME)),
  ...each(2, CHANNELS, (c) => schedule(c, workWeek(FACTORY, FACTORY))),
};

const OPTIONS: Seed = {
  Abp: "1/0",
  Narm: "1",
  Adly: "30/15",
  Adlp: "60",
  Aext: "0/2",
  Nn: "11",
  Na: "1110",
  Npwr: "1/1",
  Np: "0/43200",
  Nc: "0/0",
  Gm: "5/5",
  Tz: "1/+3",
  LgN: "0",
};

const LINK: Seed = {
  LINK: "G1",
  WIFIlvl: "-1",
  GSMlvl: "64",
  GSMbal: "87.15",
  Gph: "+79161112233",
  WIFIssid: codedName("Dom-Les"),
  WIFIpass: codedName("sosny2023"),
  // on battery: the controller's own and the house's, through the unit
  Pw: "-92",
  HW: "1.3",
  FW: "3.08",
  UPDFW: "",
};

/**
 * The unit: hardware and program versions, mode, charge in %, time left, error code, battery
 * voltage, current drawn in A, temperature in °C; then its eight settings in command order.
 */
const POWER_UNIT: Seed = {
  [STATUS_KEY]: unitText("2.1/1.07/Разряд/92/5ч 40м/0/51.6/3.8/29"),
  [SETTINGS_KEY]: unitText("SBU/30A/ Ltd/20А/SNU/ ON /55.4/ 48  "),
};

const T = 1_734_300_000;
const H = 3600;

/** A few entries of the log. */
const EVENTS: LogEvent[] = [
  { at: T, cls: 5, code: 1 },
  { at: T + 2 * H, cls: 6, code: 1, item: 5 },
  { at: T + 10 * H, cls: 5, code: 0 },
  { at: T + 12 * H, cls: 6, code: 0, item: 5 },
];

export const TEVRA_3_STATE: Seed = {
  A: "1",
  ...WIRED,
  ...WIRELESS,
  ...OUTPUTS,
  ...SENSORS,
  ...CLIMATE,
  ...OPTIONS,
  ...LINK,
  ...POWER_UNIT,
  ...eventLog(EVENTS),
};
