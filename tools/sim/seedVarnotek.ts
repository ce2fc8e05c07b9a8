// The heating controller of a country house with ten climate channels: the boiler on its bus
// heats the ground floor (channel 1), the wired and radio sensors of the other rooms drive relays
// and radio outputs, one channel by hand and one cooling the pantry; a pressure sensor on the
// heating circuit, and a short log.
import {
  channel,
  codedName,
  dayOf,
  each,
  eventLog,
  type LogEvent,
  listed,
  outputTimers,
  packed,
  type Seed,
  schedule,
  workWeek,
} from "./seedKit.ts";

const CHANNELS = 10;
const RADIO_THERMOMETERS = 10;

const SENSORS: Seed = {
  // the ground-floor hall on SNS1, the boiler's supply water on SNS2
  TM1: "21.5",
  TM2: "52.0",
  TM1en: "1",
  TM2en: "1",
  TM1lo: "5.0",
  TM1hi: "30.0",
  TM2lo: "30.0",
  TM2hi: "85.0",
  // bedrooms, nursery, study, bathroom, pantry, veranda, attic
  ...listed(
    "RTM",
    RADIO_THERMOMETERS,
    ["20.5", "22.0", "19.5", "24.5", "6.5", "12.0", "15.5", "-7.0"],
    "999.0",
  ),
  ...listed("RTM", RADIO_THERMOMETERS, ["1", "1", "1", "1", "1", "1", "1", "1"], "0", "en"),
  ...listed("TRs", RADIO_THERMOMETERS, ["1", "1", "1", "1", "1", "1", "1", "1"], "0"),
  ...listed("RTM", RADIO_THERMOMETERS, ["10.0"], "10.0", "lo"),
  ...listed("RTM", RADIO_THERMOMETERS, ["30.0"], "30.0", "hi"),
  P: "1.8",
  Pen: "1",
  Plo: "1.0",
  Phi: "2.5",
  Pm: "0",
};

const DAY = dayOf([0, "19.0"], [6, "21.5"], [9, "19.5"], [17, "22.0"], [23, "19.0"]);
const WEEKEND = dayOf([0, "19.0"], [8, "22.0"], [23, "19.0"]);

const CLIMATE: Seed = {
  // the boiler modulates on its bus by the hall; its firmware sends the flame value as a fourth part
  ...channel(1, {
    sensor: "TM1",
    output: "OT+",
    mode: "2",
    setPoint: "21.5",
    heating: "1",
    flame: "60",
    carrier: "TM2",
    curve: "5",
    pumpRunning: "1",
  }),
  ...channel(2, { sensor: "RTM1", output: "W1", mode: "0", setPoint: "21.0", heating: "0", flame: "0" }),
  ...channel(3, {
    sensor: "RTM2",
    output: "W2",
    mode: "3",
    setPoint: "22.0",
    heating: "1",
    flame: "0",
    ecoComfort: "18.0/22.0",
  }),
  ...channel(4, { sensor: "R3", output: "W3", mode: "0", setPoint: "20.0", heating: "1", flame: "0" }),
  ...channel(5, { sensor: "RTM4", output: "W4", mode: "2", setPoint: "24.0", heating: "0", flame: "0" }),
  // the pantry is kept cool through a radio relay
  ...channel(6, { sensor: "RTM5", output: "R1", mode: "0", setPoint: "5.0", heating: "-1", flame: "0" }),
  ...channel(7, { sensor: "RTM6", output: "R2", mode: "1", setPoint: "999.0", heating: "1", flame: "0" }),
  ...channel(8, { sensor: "RTM7", output: "R3", mode: "2", setPoint: "16.0", heating: "0", flame: "0" }),
  ...channel(9, { sensor: "RTM8", output: "R4", mode: "4", setPoint: "999.0", heating: "1", flame: "0" }),
  ...channel(10, { sensor: "RTM3", output: "R5", mode: "0", setPoint: "18.0", heating: "0", flame: "0" }),
  ...each(1, CHANNELS, (c) => schedule(c, workWeek(DAY, WEEKEND))),
};

/** A boiler in winter mode, flame at 38 %, no fault. */
const BOILER: Seed = {
  CxM: "10/100",
  CxD: "2/3",
  CxP: "11",
  CxS: "1",
  CxH: "60",
  CxW: "50",
  CxE: "000000/0",
  CxF: "1/38",
  CxT: "1.8/58/44/47/90/-7",
  CxC: "11",
};

const OUTPUTS: Seed = {
  ...packed("R", "1011"),
  ...packed("RR", "0012222222"),
  ...packed("RRt", "1111100000"),
  ...outputTimers([]),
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
  WIFIlvl: "81",
  GSMlvl: "55",
  GSMbal: "240.00",
  Gph: "+79051234567",
  WIFIssid: codedName("Dom-5G"),
  WIFIpass: codedName("teplo2024"),
  Pw: "12",
  HW: "1.0",
  FW: "2.08",
  UPDFW: "",
};

const T = 1_734_000_000;
const H = 3600;

const EVENTS: LogEvent[] = [
  { at: T, cls: 5, code: 1 },
  { at: T + 60, cls: 13, code: 8, item: 0, sub: "TM1", value: "21.5" },
  { at: T + 5 * H, cls: 13, code: 10, item: 5, value: "1" },
  { at: T + 9 * H, cls: 8, code: 4, item: 7 },
];

export const VARNOTEK_STATE: Seed = {
  A: "0",
  ...SENSORS,
  ...CLIMATE,
  ...BOILER,
  ...OUTPUTS,
  ...OPTIONS,
  ...LINK,
  ...eventLog(EVENTS),
};
