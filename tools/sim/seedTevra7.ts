// The security controller with heating: four wired zones, ten wireless zones (the first with a
// door and a motion sensor), two relays and two outputs, two radio outputs, remotes and keys,
// a wired and two radio thermometers driving two of its six climate channels, a water pressure
// sensor, a monitoring server, two SIM cards, and three days of events in its log.
import {
  channel,
  codedName,
  dayOf,
  each,
  eventLog,
  type LogEvent,
  learntCodes,
  listed,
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

const WIRELESS_ZONES = 10;
const CHANNELS = 6;
const RADIO_THERMOMETERS = 6;

/** Wired zones 1 to 4: entrance door, hall motion, smoke (around the clock), a loop switched off. */
const WIRED: Seed = {
  ...packed("Za", "0043"),
  Zen1: "1011",
  Zen2: "1001",
  Zen3: "1101",
  Zen4: "0000",
  // door, motion, smoke ИП212-45, a loop of another make
  ...listed("Zs", 4, ["37", "38", "25", "0"], "0"),
  // normally closed, normally closed, two-wire smoke, loop with an end-of-line resistor
  ...listed("Zt", 4, ["0", "0", "3", "5"], "0"),
  ...listed("Zp", 4, ["0/10000", "0/10000", "0/10000", "5600"], "0/10000"),
  // the siren is output 1 (W3); smoke also switches radio relay 1 (the ventilation) on for good
  ...reactions("Z1", ["W3/180"]),
  ...reactions("Z2", ["W3/180"]),
  ...reactions("Z3", ["W3/300", "R1/0"]),
  ...reactions("Z4", []),
  // Contact ID codes: entry/exit, interior, smoke detector, plain zone
  ...listed("Zg", 4, ["134", "132", "111", "130"], "130"),
};

/** Wireless zone 1 holds two sensors; zones 2 to 10 are switched off. */
const WIRELESS: Seed = {
  ...packed("ZRa", "0333333333"),
  ...listed("ZRen", WIRELESS_ZONES, ["10010110000"], RADIO_ZONE_OFF),
  ...sensorModels(1, ["5", "6"]),
  ...sensorNames(1, ["Дверь террасы", "Гостиная"]),
  ...reactions("ZR1", ["W3/180"]),
  ...each(2, WIRELESS_ZONES, (m) => ({
    ...sensorModels(m, []),
    ...sensorNames(m, []),
    ...reactions(`ZR${m}`, []),
  })),
  ...listed("ZRg", WIRELESS_ZONES, ["131"], "130"),
};

/** Relays and outputs, radio outputs (1 a radio relay, 2 a socket that heats the bedroom), remotes, keys. */
const OUTPUTS: Seed = {
  ...packed("R", "0000"),
  ...packed("RR", "0122222222"),
  ...packed("RRt", "1200000000"),
  ...learntCodes("RM", 10, ["Папа", "Мама"]),
  // button 3 switches the siren output on and off, button 4 lights the yard for five minutes
  RC3: "W3/0",
  RC4: "W4/300",
  ...learntCodes("KEY", 15, ["Ключ папы", "Ключ мамы", "Соседи"]),
  // output 2 lights the yard from 18:00 to 23:00 every day
  ...outputTimers(["W4/64800/82800/1111111"]),
};

/** Wired sensor 1 in the hall (sensor 2 unused), radio sensors in the bedroom and outdoors. */
const SENSORS: Seed = {
  TM1: "22.5",
  TM2: "999.0",
  TM1en: "1",
  TM2en: "0",
  TM1lo: "5.0",
  TM1hi: "30.0",
  TM2lo: "5.0",
  TM2hi: "30.0",
  ...listed("RTM", RADIO_THERMOMETERS, ["19.5", "-4.5"], "999.0"),
  ...listed("RTM", RADIO_THERMOMETERS, ["1", "1"], "0", "en"),
  ...listed("TRs", RADIO_THERMOMETERS, ["1", "1"], "0"),
  ...listed("RTM", RADIO_THERMOMETERS, ["10.0", "-40.0"], "5.0", "lo"),
  ...listed("RTM", RADIO_THERMOMETERS, ["28.0", "45.0"], "35.0", "hi"),
  // the pressure of the house's water supply, in bar
  P: "3.2",
  Pen: "1",
  Plo: "1.5",
  Phi: "6.0",
  Pm: "0",
};

const NIGHT = "19.0";
const HOME = dayOf([0, NIGHT], [6, "21.5"], [8, "18.0"], [17, "22.0"], [23, NIGHT]);
const HOME_WEEKEND = dayOf([0, NIGHT], [8, "22.0"], [23, NIGHT]);
const BEDROOM = dayOf([0, "20.0"], [7, "17.0"], [21, "20.0"]);
const FACTORY = dayOf([0, "20.0"]);

/** Channel 1 heats the house through relay 1 with its pump on relay 2; channel 2 the bedroom through the socket. */
const CLIMATE: Seed = {
  ...channel(1, {
    sensor: "TM1",
    output: "W1",
    mode: "2",
    setPoint: "22.0",
    heating: "0",
    flame: "0",
    pump: "W2",
    pumpTime: "5",
    ecoComfort: "18.0/22.0",
  }),
  ...channel(2, {
    sensor: "RTM1",
    output: "R2",
    mode: "0",
    setPoint: "20.0",
    heating: "1",
    flame: "0",
    hysteresis: "0.3",
  }),
  ...each(3, CHANNELS, (c) => channel(c, { ...UNUSED_CHANNEL, flame: "0" })),
  ...schedule(1, workWeek(HOME, HOME_WEEKEND)),
  ...schedule(2, workWeek(BEDROOM, BEDROOM)),
  // the settings a channel came with
  ...each(3, CHANNELS, (c) => schedule(c, workWeek(FACTORY, FACTORY))),
};

const OPTIONS: Seed = {
  Abp: "1/0",
  Narm: "1",
  Adly: "30/15",
  Adlp: "60",
  // no output at arming; armed by a key or a pulse
  Aext: "0/2",
  Nn: "11",
  Na: "1110",
  Npwr: "1/1",
  // a status message at 20:00
  Np: "1/72000",
  Nc: "1/0",
  Gm: "5/8",
  Tz: "1/+3",
  LgN: "0",
};

const SERVERS: Seed = {
  So: "1234",
  Sal: "dacha7",
  Sap: codedName("r7Kx92qT"),
  Su1: "203.0.113.17",
  Su2: "198.51.100.4",
  Su3: "",
  Sup1: "5001",
  Sup2: "5001",
  Sup3: "0",
  Sp: "60",
  St: "3",
  Sb: "1",
};

/** On GSM through SIM 1; the Wi-Fi network is set but out of reach. */
const LINK: Seed = {
  LINK: "G1",
  WIFIlvl: "-1",
  GSMlvl: "78",
  GSMbal: "152.40",
  Gph: "+79161234567/+79167654321",
  WIFIssid: codedName("Dacha-2.4G"),
  WIFIpass: codedName("kB7tq92Lm0"),
  Pw: "12",
  HW: "2.1",
  FW: "7.15",
  UPDFW: "",
};

const T = 1_733_900_000;
const H = 3600;

const EVENTS: LogEvent[] = [
  { at: T, cls: 5, code: 1 },
  { at: T + 1 * H, cls: 6, code: 1, item: 5 },
  { at: T + 9 * H, cls: 6, code: 0, item: 1, sub: 0 },
  { at: T + 9 * H + 600, cls: 13, code: 8, item: 0, sub: "TM1", value: "22.0" },
  { at: T + 10 * H, cls: 10, code: 0, item: 1, value: "1" },
  { at: T + 23 * H, cls: 6, code: 1, item: 0, sub: 0 },
  // an alarm in the hall: the siren runs its 180 s, remote 2 disarms
  { at: T + 26 * H, cls: 1, code: 1, item: 1 },
  { at: T + 26 * H + 2, cls: 9, code: 0, item: 2, value: "1" },
  { at: T + 26 * H + 182, cls: 9, code: 0, item: 2, value: "0" },
  { at: T + 26 * H + 300, cls: 6, code: 0, item: 0, sub: 1 },
  { at: T + 30 * H, cls: 2, code: 5, item: 0 },
  { at: T + 40 * H, cls: 7, code: 0, item: 0, value: "4.5" },
  { at: T + 41 * H, cls: 7, code: 1, item: 0, value: "6.0" },
  { at: T + 45 * H, cls: 8, code: 4, item: 1 },
  { at: T + 50 * H, cls: 5, code: 0 },
  { at: T + 50 * H + 2400, cls: 5, code: 1 },
  { at: T + 56 * H, cls: 6, code: 1, item: 2, sub: 0 },
  { at: T + 64 * H, cls: 6, code: 0, item: 5 },
  { at: T + 64 * H + 60, cls: 10, code: 0, item: 1, value: "0" },
  { at: T + 70 * H, cls: 9, code: 0, item: 3, value: "1" },
  { at: T + 75 * H, cls: 9, code: 0, item: 3, value: "0" },
  { at: T + 80 * H, cls: 6, code: 2, item: 5 },
  { at: T + 82 * H, cls: 1, code: 1, item: 0 },
];

export const TEVRA_7_STATE: Seed = {
  A: "0",
  ...WIRED,
  ...WIRELESS,
  ...OUTPUTS,
  ...SENSORS,
  ...CLIMATE,
  ...OPTIONS,
  ...SERVERS,
  ...LINK,
  ...eventLog(EVENTS),
};
