// The building blocks of the store: the per-object list, numbered ranges with literal types,
// and families of lists generated from a name pattern, each member still typed by its exact name.

/** Entries of a per-object list: slot 0 the demo object, slots 1 to 5 the user's objects. */
export const OBJECT_SLOTS = 103;

/** A list of `length` entries: entry 0 is `first`, every other entry the very same `rest`. */
export function perObject<T>(first: T, rest: T, length = OBJECT_SLOTS): T[] {
  const list = new Array<T>(length).fill(rest);
  list[0] = first;
  return list;
}

/** The system's builder of a per-object list: 103 entries, entry 0 `first`, entries 1 to 102 `rest`. */
export function lengthVariable<T>(first: T, rest: T): T[] {
  return perObject(first, rest);
}

/** A per-object list whose every entry, the demo object's included, starts as `value`. */
export function same<T>(value: T): T[] {
  return perObject(value, value);
}

/** A list of `length` entries that all hold `value` (lists not indexed by object). */
export function filled<T>(value: T, length = OBJECT_SLOTS): T[] {
  return new Array<T>(length).fill(value);
}

type Enumerate<N extends number, Acc extends number[] = []> = Acc["length"] extends N
  ? Acc[number]
  : Enumerate<N, [...Acc, Acc["length"]]>;

/** The whole numbers from F to T, both included, as a union of literal types. */
export type Range<F extends number, T extends number> = Exclude<Enumerate<T> | T, Enumerate<F>>;

/** The whole numbers from `from` to `to`, both included, typed as their literal union. */
export function range<F extends number, T extends number>(from: F, to: T): Range<F, T>[] {
  const out: number[] = [];
  for (let i = from as number; i <= to; i++) out.push(i);
  return out as Range<F, T>[];
}

export const WIRED_ZONES = range(1, 12);
export const WIRELESS_ZONES = range(1, 10);
export const REACTIONS = range(1, 4);
export const SUB_SENSORS = range(1, 6);
export const RESISTIVE_ZONES = range(1, 4);
export const WIRED_OUTPUTS = range(1, 4);
export const WIRELESS_OUTPUTS = range(1, 10);
export const KEYS = range(1, 15);
export const REMOTES = range(1, 10);
export const OUTPUT_TIMERS = range(1, 10);
export const RF_TEMPER_SENSORS = range(1, 10);
export const CHANNELS = range(1, 10);
/** Numbers of the "R" series of climate channels 3 to 10 (channel c is number c − 2). */
export const R_CHANNELS = range(1, 8);

/** The days of the weekly schedule, Monday to Sunday (day numbers 1 to 7 in keys and commands). */
export const SCHEDULE_DAYS = ["Mn", "Ts", "Wn", "Th", "Fr", "St", "Sn"] as const;
export type ScheduleDay = (typeof SCHEDULE_DAYS)[number];

export type WiredZone = (typeof WIRED_ZONES)[number];
export type WirelessZone = (typeof WIRELESS_ZONES)[number];
export type Reaction = (typeof REACTIONS)[number];
export type SubSensor = (typeof SUB_SENSORS)[number];
export type Channel = (typeof CHANNELS)[number];
type RChannel = (typeof R_CHANNELS)[number];

type Id = string | number;

/**
 * A family of store members named prefix + id + suffix (or prefix + a + middle + b + suffix):
 * the members' names, in order, and the builder of each member's initial value.
 */
export class Family<K extends string, T> {
  constructor(
    /** The name pattern with the first and last ids: "list_Z<1..12>", "list_alarm_OUT_<1..12><1..4>". */
    readonly pattern: string,
    readonly names: readonly K[],
    /** The initial value of member i, made fresh on every call. */
    readonly init: (i: number) => T,
  ) {}

  /** Writes a fresh initial value of every member into `target`. */
  write(target: Record<string, unknown>): void {
    for (let i = 0; i < this.names.length; i++) target[this.names[i]] = this.init(i);
  }
}

/** A registry of every generated family, filled as the family modules load. */
export const FAMILIES: Family<string, unknown>[] = [];

function register<K extends string, T>(pattern: string, names: K[], init: (i: number) => T): Family<K, T> {
  const family = new Family(pattern, names, init);
  FAMILIES.push(family as Family<string, unknown>);
  return family;
}

/** "<1..12>": the first and last id of a family's numbers. */
const span = (ids: readonly Id[]) => `<${ids[0]}..${ids[ids.length - 1]}>`;

/** Members prefix + id + suffix for every id, each built by `init(id)`. */
export function numbered<P extends string, N extends Id, S extends string, T>(
  prefix: P,
  ids: readonly N[],
  suffix: S,
  init: (id: N) => T,
): Family<`${P}${N}${S}`, T> {
  const names = ids.map((id) => `${prefix}${id}${suffix}` as `${P}${N}${S}`);
  return register(`${prefix}${span(ids)}${suffix}`, names, (i) => init(ids[i]));
}

/** Members prefix + a + middle + b + suffix for every pair, a outer, each built by `init(a, b)`. */
export function numbered2<
  P extends string,
  A extends Id,
  M extends string,
  B extends Id,
  S extends string,
  T,
>(
  prefix: P,
  outer: readonly A[],
  middle: M,
  inner: readonly B[],
  suffix: S,
  init: (a: A, b: B) => T,
): Family<`${P}${A}${M}${B}${S}`, T> {
  const names: `${P}${A}${M}${B}${S}`[] = [];
  const pairs: [A, B][] = [];
  for (const a of outer)
    for (const b of inner) {
      names.push(`${prefix}${a}${middle}${b}${suffix}`);
      pairs.push([a, b]);
    }
  return register(`${prefix}${span(outer)}${middle}${span(inner)}${suffix}`, names, (i) =>
    init(pairs[i][0], pairs[i][1]),
  );
}

/**
 * A quantity of climate channels 1 to 10 kept in two series: channels 1 and 2 under one name
 * (`list_Cin1`, `list_Cin2`), channels 3 to 10 under an "R" name numbered from 1 (`list_RCin1` is
 * channel 3). Its members are in channel order; `name(c)` is the member of channel c. The two
 * series are registered as families of their own.
 */
class ChannelSeries<K extends string, T> extends Family<K, T> {
  name(channel: Channel): K {
    return this.names[channel - 1];
  }
}

export function channelSeries<P extends string, S extends string, RP extends string, RS extends string, T>(
  prefix: P,
  suffix: S,
  rPrefix: RP,
  rSuffix: RS,
  init: (channel: Channel) => T,
): ChannelSeries<`${P}${1 | 2}${S}` | `${RP}${RChannel}${RS}`, T> {
  const first = numbered(prefix, [1, 2] as const, suffix, (c) => init(c));
  const second = numbered(rPrefix, R_CHANNELS, rSuffix, (r) => init((r + 2) as Channel));
  return new ChannelSeries(`${first.pattern} ${second.pattern}`, [...first.names, ...second.names], (i) =>
    init((i + 1) as Channel),
  );
}

/** The parts of a family module, as a tuple: families and plain objects of members. */
export function parts<P extends object[]>(...list: P): P {
  return list;
}

type Values<P> = P extends Family<infer K, infer T> ? { [N in K]: T } : P;
type Merged<U> = (U extends unknown ? (x: U) => void : never) extends (x: infer I) => void ? I : never;

/**
 * One object of all the parts' members: the members of each family, and the properties of each
 * plain object, in order. (Built by writing into one object: spreading thousands of members is slow.)
 */
export function assemble<P extends object[]>(...list: P): Merged<Values<P[number]>> {
  const out: Record<string, unknown> = {};
  for (const part of list) {
    if (part instanceof Family) part.write(out);
    else for (const key of Object.keys(part)) out[key] = (part as Record<string, unknown>)[key];
  }
  return out as Merged<Values<P[number]>>;
}
