// Building blocks of the seed tables: numbered keys, packed digits, coded names, schedule days,
// event-log records in blocks and the keys of one climate channel. Values are the texts a
// controller sends; none holds "," (the field separator).
import { ENCODE_BASE64 } from "../../src/link/CRYPTO.ts";

export type Seed = Record<string, string>;

/** A name or free text as it travels (Dn, RMn<n>, WIFIssid …): Base64 of its UTF-8 bytes between double quotes. */
export function codedName(name: string): string {
  return `"${ENCODE_BASE64(name)}"`;
}

/** Keys `stem1` … `stemN`, each with the value that `value` gives for its number. */
export function numbered(stem: string, count: number, value: (n: number) => string, suffix = ""): Seed {
  const out: Seed = {};
  for (let n = 1; n <= count; n++) out[`${stem}${n}${suffix}`] = value(n);
  return out;
}

/** An empty phone book (users 1 to 5, the temporary number 0): the device takes commands from any number until one is paired. */
export const EMPTY_PHONE_BOOK: Seed = { ...numbered("W", 5, () => ""), W0: "" };

/** The keys that `make` gives for each number from `from` to `to`, together. */
export function each(from: number, to: number, make: (n: number) => Seed): Seed {
  const out: Seed = {};
  for (let n = from; n <= to; n++) Object.assign(out, make(n));
  return out;
}

/** Digits of a packed text, one per key: "0043" gives `stem1`="0" … `stem4`="3". */
export function packed(stem: string, digits: string): Seed {
  return numbered(stem, digits.length, (n) => digits[n - 1]);
}

/** Values given for the first numbers, `rest` for the others up to `count`. */
export function listed(
  stem: string,
  count: number,
  given: readonly string[],
  rest: string,
  suffix = "",
): Seed {
  return numbered(stem, count, (n) => given[n - 1] ?? rest, suffix);
}

/**
 * Radio codes learnt into numbered slots (RM for remotes, KEY for touch-memory keys): the packed
 * list, whose character k is set while slot k holds a code, and the names `<stem>n<k>` of all the
 * slots. The given names are those of the first slots, the learnt ones.
 */
export function learntCodes(stem: string, slots: number, names: readonly string[]): Seed {
  return {
    [stem]: Array.from({ length: slots }, (_, k) => (k < names.length ? "1" : "0")).join(""),
    ...listed(`${stem}n`, slots, names.map(codedName), codedName("")),
  };
}

/** An output timer that drives no output: output, switch-on and switch-off time, week days. */
const TIMER_UNUSED = "0/-/-/0000000";

/**
 * The ten output timers RX1 … RX10, the given ones first, with RX, whose character k is set while
 * timer k drives an output.
 */
export function outputTimers(given: readonly string[]): Seed {
  const timers = listed("RX", 10, given, TIMER_UNUSED);
  return {
    RX: Object.values(timers)
      .map((t) => (t === TIMER_UNUSED ? "0" : "1"))
      .join(""),
    ...timers,
  };
}

/** The four zone reactions `<zone>o1` … `<zone>o4`; unused ones are "0". */
export function reactions(zone: string, given: readonly string[]): Seed {
  return listed(`${zone}o`, 4, given, "0");
}

/**
 * A wireless zone as the device reports it under ZRen<m>: on, around the clock, delay, alarm notice,
 * one unused character, then the presence codes of its six sensor places. This one is switched off
 * and holds no sensor.
 */
export const RADIO_ZONE_OFF = "00000000000";

/** Names of the six sensor places of a wireless zone (ZRn<m>-<k>); empty places keep an empty name. */
export function sensorNames(zone: number, names: readonly string[]): Seed {
  return listed(`ZRn${zone}-`, 6, names.map(codedName), codedName(""));
}

/** Model codes of the six sensor places of a wireless zone (ZRs<m>-<k>); "0" where no sensor sits. */
export function sensorModels(zone: number, codes: readonly string[]): Seed {
  return listed(`ZRs${zone}-`, 6, codes, "0");
}

// ---------------------------------------------------------------- weekly schedule

/** Set temperatures of hours 0-1 … 23-24, as a day of the schedule holds them. */
export type DayHours = readonly string[];

/** 24 hourly set temperatures from runs: [first hour, temperature] in rising order, the first from hour 0. */
export function dayOf(...runs: readonly (readonly [number, string])[]): DayHours {
  return Array.from({ length: 24 }, (_, h) => {
    let t = runs[0][1];
    for (const [from, temperature] of runs) if (h >= from) t = temperature;
    return t;
  });
}

/**
 * The seven days of one channel (Monday first) under the keys the device keeps them by:
 * `Cs<c>@<day>` holds the day as the device answers it, "<day>/<t1>/…/<t24>/".
 */
export function schedule(channel: number, week: readonly DayHours[]): Seed {
  if (week.length !== 7 || week.some((d) => d.length !== 24))
    throw new Error("a week is seven days of 24 hours");
  const out: Seed = {};
  week.forEach((hours, d) => {
    out[`Cs${channel}@${d + 1}`] = `${d + 1}/${hours.join("/")}/`;
  });
  return out;
}

/** The same day from Monday to Friday, another at the weekend. */
export function workWeek(weekday: DayHours, weekend: DayHours): DayHours[] {
  return [weekday, weekday, weekday, weekday, weekday, weekend, weekend];
}

// ---------------------------------------------------------------- event log

/** One event: when, class and code, the item concerned (from 0), a sub-index and a value. */
export interface LogEvent {
  at: number;
  cls: number;
  code: number;
  item?: number;
  /** A remote, key or SMS sender; for a climate channel set by a sensor, the sensor's code. */
  sub?: number | string;
  value?: string;
}

/** Records the device keeps in one block of its log. */
const RECORDS_PER_BLOCK = 10;
/** A simulated log fills 12 blocks, so that the archive asks for three groups of blocks. */
const LOG_RECORDS = 115;
const HALF_DAY = 12 * 3600;

/**
 * The routine before the given events: armed and disarmed by the app every twelve hours, so that
 * the whole log holds LOG_RECORDS records.
 */
function routine(events: readonly LogEvent[]): LogEvent[] {
  const count = Math.max(0, LOG_RECORDS - events.length);
  const first = events[0]?.at ?? 1_733_000_000;
  return Array.from({ length: count }, (_, k) => ({
    at: first - (count - k) * HALF_DAY,
    cls: 6,
    code: k % 2 === 0 ? 1 : 0,
    item: 5,
  }));
}

/**
 * The log as the device reports it: Lg ("<records>/<blocks>") and the blocks Lg1 … Lgn, oldest
 * record first, each record "<sort key>|<time>|<class>|<code>|<item>|<sub>|<value>". The given
 * events are the newest; an older routine fills the log to 12 blocks.
 */
export function eventLog(given: readonly LogEvent[]): Seed {
  const events = [...routine(given), ...given];
  const records = events.map(
    (e, k) => `${k + 1}|${e.at}|${e.cls}|${e.code}|${e.item ?? 0}|${e.sub ?? 0}|${e.value ?? "0"}`,
  );
  const blocks = Math.ceil(records.length / RECORDS_PER_BLOCK);
  const out: Seed = { Lg: `${records.length}/${blocks}` };
  for (let b = 0; b < blocks; b++)
    out[`Lg${b + 1}`] = records.slice(b * RECORDS_PER_BLOCK, (b + 1) * RECORDS_PER_BLOCK).join("/");
  return out;
}

// ---------------------------------------------------------------- climate channels

export interface Channel {
  /** Control sensor: "TM1", "TM2", "RTM<k>", or "NA" for none. */
  sensor: string;
  /** Heating output code ("W1", "R2", "OT+" …) or "0"; a cooling output follows after "/". */
  output: string;
  /** Mode code: 0 keep temperature, 1 manual, 2 schedule, 3 economy/comfort, 4 emergency. */
  mode: string;
  /** Set temperature now, "999.0" for none. */
  setPoint: string;
  /** Heating state: "0" off, "1" heating, "-1" cooling. */
  heating: string;
  /** The boiler's flame value; left out by firmware that sends the three-part state. */
  flame?: string;
  hysteresis?: string;
  /** Outdoor and heat-carrier sensors of the heating curve ("NA": the boiler's own). */
  outdoor?: string;
  carrier?: string;
  /** Heating curve "1" to "9", "0" for none. */
  curve?: string;
  /** Drive run time in seconds, "0" without a drive. */
  drive?: string;
  pump?: string;
  /** Pump run-on in minutes. */
  pumpTime?: string;
  pumpRunning?: string;
  /** "<economy>/<comfort>", comfort "-" while that control is off. */
  ecoComfort?: string;
}

/** Every key of climate channel c. */
export function channel(c: number, ch: Channel): Seed {
  const state = [ch.mode, ch.setPoint, ch.heating, ...(ch.flame === undefined ? [] : [ch.flame])];
  return {
    [`Cin${c}`]: ch.sensor,
    [`Cout${c}`]: ch.outdoor ?? "NA",
    [`Cwt${c}`]: ch.carrier ?? "NA",
    [`Cr${c}`]: ch.output,
    [`Crt${c}`]: ch.drive ?? "0",
    [`Ch${c}`]: ch.hysteresis ?? "0.5",
    [`Cg${c}`]: ch.curve ?? "0",
    [`Cpo${c}`]: ch.pump ?? "0",
    [`Cpt${c}`]: ch.pumpTime ?? "0",
    [`Cp${c}`]: ch.pumpRunning ?? "0",
    [`Ct${c}`]: ch.ecoComfort ?? "16.0/-",
    [`C${c}`]: state.join("/"),
  };
}

/** A channel with no sensor and no output: the device still keeps its settings. */
export const UNUSED_CHANNEL: Channel = {
  sensor: "NA",
  output: "0",
  mode: "0",
  setPoint: "999.0",
  heating: "0",
};
