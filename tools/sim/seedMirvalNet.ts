// The leak controller of a flat: the water valve (open), four wired leak sensors watched, radio
// leak sensors in two wireless zones (bathroom, kitchen), on Wi-Fi, running on its battery since
// the mains went off, and a log with one leak that closed the valve.
import {
  codedName,
  each,
  eventLog,
  type LogEvent,
  listed,
  numbered,
  packed,
  RADIO_ZONE_OFF,
  type Seed,
  sensorModels,
  sensorNames,
} from "./seedKit.ts";

/** The radio leak sensor's model code. */
const LEAK_SENSOR = "15";

const ZONES: Seed = {
  ...packed("Za", "1111"),
  ...numbered("Zen", 4, () => "1"),
  // water closes the sensor's contacts: normally open
  ...numbered("Zt", 4, () => "1"),
  ...packed("ZRa", "1133333333"),
  ...listed("ZRen", 10, ["10010110000", "10010100000"], RADIO_ZONE_OFF),
  ...sensorModels(1, [LEAK_SENSOR, LEAK_SENSOR]),
  ...sensorNames(1, ["Ванна", "Под раковиной"]),
  ...sensorModels(2, [LEAK_SENSOR]),
  ...sensorNames(2, ["Посудомойка"]),
  ...each(3, 10, (m) => ({ ...sensorModels(m, []), ...sensorNames(m, []) })),
};

const OPTIONS: Seed = {
  Nn: "11",
  Na: "1100",
  Npwr: "1",
  Ld: "3",
  Tz: "1/+3",
};

const LINK: Seed = {
  LINK: "WIFI",
  WIFIlvl: "81",
  GSMlvl: "-2",
  GSMbal: "-",
  Gph: "+79261234567",
  WIFIssid: codedName("Kvartira 12"),
  WIFIpass: codedName("vodaStop2024"),
  // on battery at 85 %
  Pw: "-85",
  HW: "1.0",
  FW: "2.07",
  UPDFW: "",
};

const T = 1_734_100_000;
const H = 3600;

const EVENTS: LogEvent[] = [
  { at: T, cls: 5, code: 1 },
  { at: T + 60, cls: 6, code: 1, item: 5 },
  // a leak under the sink: the valve closes, the user opens it again from the app
  { at: T + 20 * H, cls: 2, code: 1, item: 0 },
  { at: T + 20 * H + 1, cls: 14, code: 1, item: 0 },
  { at: T + 20 * H + 1800, cls: 6, code: 0, item: 5 },
  { at: T + 20 * H + 1860, cls: 14, code: 2, item: 0 },
  { at: T + 20 * H + 1900, cls: 6, code: 1, item: 5 },
  { at: T + 40 * H, cls: 2, code: 5, item: 1 },
  { at: T + 50 * H, cls: 1, code: 1, item: 2 },
  { at: T + 50 * H + 1, cls: 14, code: 1, item: 0 },
  { at: T + 50 * H + 900, cls: 14, code: 2, item: 0 },
  { at: T + 60 * H, cls: 5, code: 0 },
];

export const MIRVAL_NET_STATE: Seed = {
  A: "1",
  // the valve is open ("1" would be water shut off)
  Av: "0",
  ...ZONES,
  ...OPTIONS,
  ...LINK,
  // no remote learnt and no radio output bound yet: the settings menu's entries still get answers
  RM: "0000000000",
  RC3: "0",
  RC4: "0",
  ...packed("RR", "2222222222"),
  ...packed("RRt", "0000000000"),
  ...eventLog(EVENTS),
};
