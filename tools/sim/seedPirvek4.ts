// The heating controller of a boiler room: a boiler on its boiler bus heats the house (channel
// 1, by the room sensor on SNS2, supply water on SNS1), relay 1 an electric heater in the
// garage (channel 2, by the radio sensor), relay 2 is switched on at a boiler fault; pressure
// sensor, two wired zones, two radio outputs with a morning timer, and a log of boiler and
// sensor events.
// Its firmware sends a channel's state in three parts, without the flame value.
import {
  channel,
  codedName,
  dayOf,
  eventLog,
  type LogEvent,
  outputTimers,
  packed,
  type Seed,
  schedule,
  UNUSED_CHANNEL,
  workWeek,
} from "./seedKit.ts";

/** Two wired zones: the boiler-room door (watched) and a flood sensor under the boiler. */
const ZONES: Seed = {
  ...packed("Za", "10"),
  Zen1: "1",
  Zen2: "1",
};

const SENSORS: Seed = {
  // supply water on SNS1, the living room on SNS2
  TM1: "48.5",
  TM2: "21.0",
  TM1en: "1",
  TM2en: "1",
  TM1lo: "30.0",
  TM1hi: "85.0",
  TM2lo: "5.0",
  TM2hi: "30.0",
  // the garage
  RTM1: "8.5",
  RTM1en: "1",
  TRs1: "1",
  RTM1lo: "3.0",
  RTM1hi: "25.0",
  // heating circuit pressure in bar
  P: "1.6",
  Pen: "1",
  Plo: "0.8",
  Phi: "2.5",
  Pm: "0",
};

const HOUSE = dayOf([0, "19.0"], [6, "21.5"], [8, "19.5"], [17, "22.0"], [23, "19.0"]);
const HOUSE_WEEKEND = dayOf([0, "19.0"], [8, "22.0"], [23, "19.0"]);
const GARAGE = dayOf([0, "8.0"]);
const GARAGE_WEEKEND = dayOf([0, "8.0"], [8, "12.0"], [20, "8.0"]);

const CLIMATE: Seed = {
  // the boiler modulates on its own bus (OpenTherm) by the curve, its own outdoor sensor and the supply water
  ...channel(1, {
    sensor: "TM2",
    output: "OT+",
    mode: "0",
    setPoint: "22.0",
    heating: "1",
    carrier: "TM1",
    curve: "4",
    pumpRunning: "1",
    ecoComfort: "18.0/22.0",
  }),
  ...channel(2, {
    sensor: "RTM1",
    output: "W1",
    mode: "2",
    setPoint: "8.0",
    heating: "1",
    hysteresis: "1.0",
  }),
  ...channel(3, UNUSED_CHANNEL),
  ...channel(4, UNUSED_CHANNEL),
  ...schedule(1, workWeek(HOUSE, HOUSE_WEEKEND)),
  ...schedule(2, workWeek(GARAGE, GARAGE_WEEKEND)),
  ...schedule(3, workWeek(dayOf([0, "20.0"]), dayOf([0, "20.0"]))),
  ...schedule(4, workWeek(dayOf([0, "20.0"]), dayOf([0, "20.0"]))),
  // relay 2 is switched on at a boiler fault
  RC3: "W2/0",
};

/** A Baxi Luna 3 in winter mode, flame at 45 %, no fault. */
const BOILER: Seed = {
  CxM: "10/100",
  CxD: "2/3",
  CxP: "11",
  CxS: "1",
  CxH: "60",
  CxW: "50",
  CxE: "000000/0",
  CxF: "1/45",
  CxT: "1.6/55/42/48/95/-3",
  CxC: "11",
};

/** Relay 1 heats the garage; radio output 1 is a socket (towel warmer), 2 a radio relay. */
const OUTPUTS: Seed = {
  ...packed("R", "10"),
  ...packed("RR", "0022222222"),
  ...packed("RRt", "2100000000"),
  // the towel warmer runs from 07:00 to 08:30 on weekdays
  ...outputTimers(["R1/25200/30600/1111100"]),
};

const OPTIONS: Seed = {
  Nn: "10",
  Na: "1100",
  Npwr: "1",
  Nerr: "1",
  Ld: "4",
  Tz: "1/+3",
};

const LINK: Seed = {
  LINK: "WIFI",
  WIFIlvl: "72",
  GSMlvl: "64",
  GSMbal: "85.00",
  Gph: "+79031234567",
  WIFIssid: codedName("Kotelnaya"),
  WIFIpass: codedName("t3pl0_doma"),
  Pw: "12",
  HW: "1.3",
  FW: "4.32",
  UPDFW: "",
};

const T = 1_733_980_000;
const H = 3600;

const EVENTS: LogEvent[] = [
  { at: T, cls: 5, code: 1 },
  { at: T + 60, cls: 13, code: 11, item: 0 },
  { at: T + 120, cls: 13, code: 8, item: 0, sub: "TM2", value: "22.0" },
  { at: T + 180, cls: 13, code: 10, item: 0, value: "1" },
  { at: T + 240, cls: 13, code: 9, item: 0, value: "45" },
  { at: T + 2 * H, cls: 9, code: 0, item: 0, value: "1" },
  { at: T + 3 * H, cls: 8, code: 5, item: 0, value: "8.5" },
  { at: T + 7 * H, cls: 17, code: 0 },
  { at: T + 7 * H + 60, cls: 13, code: 15, item: 0 },
  { at: T + 7 * H + 900, cls: 17, code: 1 },
  { at: T + 12 * H, cls: 13, code: 19, item: 0, value: "E1" },
  { at: T + 12 * H + 120, cls: 13, code: 13, item: 0 },
  { at: T + 20 * H, cls: 7, code: 5, item: 0, value: "48.5" },
  { at: T + 24 * H, cls: 10, code: 0, item: 0, value: "1" },
  { at: T + 25 * H + 1800, cls: 10, code: 0, item: 0, value: "0" },
  { at: T + 30 * H, cls: 5, code: 0 },
  { at: T + 30 * H + 600, cls: 5, code: 1 },
];

export const PIRVEK_4_STATE: Seed = {
  A: "0",
  ...ZONES,
  ...SENSORS,
  ...CLIMATE,
  ...BOILER,
  ...OUTPUTS,
  ...OPTIONS,
  ...LINK,
  ...eventLog(EVENTS),
};
