// The event archive of the device screen: the fetch when the user comes to the tab "Архив", the
// poll that asks for the further blocks five at a time while they arrive, and the row that each
// record of the log becomes.
import { sortEventRecords } from "../binder/deviceScreen";
import { showNotificationExchangeExit } from "../commands/exchange";
import { PUB_MESS } from "../link/PUB_MESS";
import { logLine } from "../platform/log";
import { V } from "../store";
import { type Colour, GREEN, RED } from "../store/palette";
import { currentEntry } from "../ui/navigator";
import { SCREENS } from "../ui/screens";
import {
  BOILER_EVENTS,
  CLIMATE_BY_SENSOR,
  CLIMATE_EVENT,
  CLIMATE_FLAME,
  CLIMATE_KEEP,
  CLIMATE_PERCENT,
  CLIMATE_PUMP_OFF,
  CLIMATE_PUMP_ON,
  EVENT_TEXTS,
  EXTERNAL_SIGNAL_TAIL,
  GUARD_SOURCES,
  OUTPUT_OFF,
  OUTPUT_ON,
  TEMPERATURE_T,
  VALUE_EQUALS,
} from "./texts";

const ARCHIVE_TAB = 3;
/** The names of the remotes and keys, which rows of guard changes show, asked before the blocks. */
const NAME_REQUESTS = [
  "RMn1,RMn2,RMn3,RMn4,RMn5",
  "RMn6,RMn7,RMn8,RMn9,RMn10",
  "KEYn1,KEYn2,KEYn3,KEYn4,KEYn5",
  "KEYn6,KEYn7,KEYn8,KEYn9,KEYn10",
  "KEYn11,KEYn12,KEYn13,KEYn14,KEYn15",
] as const;
/** Blocks asked at a time: the first group with the sheet, each later one by the poll. */
const BLOCK_GROUP = 5;
const ARCHIVE_WAIT_SECONDS = 60;
const POLL_MS = 500;
const POLL_TICKS = 100;
/** The tab shows this many records, the newest first. */
const ARCHIVE_ROWS = 200;

/** The poll of the download under way, if any: one a download. */
let poll: { stop: () => void } | null = null;

function send(request: string, slot: number): void {
  PUB_MESS(request, slot).catch((e: unknown) => logLine("Ошибка отправки:", e));
}

/**
 * The block poll of one download for the object in `slot`: every 500 ms, when the last block
 * stored is the fifth of a group, it asks for the next five (those not above the block count).
 * It stops at the last block `lastBlock`, when `over` says the download has ended, or after its
 * 100th tick, when it clears the block number once.
 */
export function longMessageGet(slot: number, lastBlock: number, over: () => boolean): void {
  poll?.stop();
  let ticks = 0;
  const timer = setInterval(() => {
    const n = V.checkStartGetArchive[slot];
    if (over() || n === lastBlock) {
      mine.stop();
      return;
    }
    if (n > 0 && n % BLOCK_GROUP === 0 && n <= 20) {
      V.checkStartGetArchive[slot] = 0;
      for (let b = n + 1; b <= n + BLOCK_GROUP && b <= V.sizeEventLogBlock[slot]; b++) send(`Lg${b}`, slot);
    }
    ticks += 1;
    if (ticks >= POLL_TICKS) {
      V.checkStartGetArchive[slot] = 0;
      mine.stop();
    }
  }, POLL_MS);
  const mine = {
    stop: () => {
      clearInterval(timer);
      if (poll === mine) poll = null;
    },
  };
  poll = mine;
}

/** Tests: the poll of a download still under way. @internal */
export function archivePollRunning(): boolean {
  return poll !== null;
}

/** Tests: no poll left over. @internal */
export function stopArchivePoll(): void {
  poll?.stop();
}

/**
 * The listener on the device screen's tabs. Coming to the archive asks the device for the log
 * once a visit: the names of remotes and keys, then blocks 1 to 5 under the exchange sheet, which
 * ends when the last block arrives (a new device screen on the archive) or after 60 s. A tab left
 * before the sheet was up ends it at once, with nothing more sent and nobody moved. The demo
 * object and a device on the plain-topic scheme are not asked.
 */
export function archiveTabListener(index: number): void {
  if (index !== ARCHIVE_TAB) {
    V.archiveRequested = false;
    return;
  }
  if (V.archiveRequested) return;
  V.archiveRequested = true;
  const slot = V.numberObject;
  if (slot === 0 || V.checkOldCrupt[slot]) return;
  const blocks = V.sizeEventLogBlock[slot];
  V.checkStartGetArchive[slot] = 0;
  if (blocks <= 0) {
    // an empty log: nothing to wait for
    V.eventLog[slot] = [];
    for (const r of NAME_REQUESTS) send(r, slot);
    return;
  }
  V.tabIndexScreenObject = ARCHIVE_TAB;
  const requests: [string, number][] = NAME_REQUESTS.map((r) => [r, slot]);
  for (let b = 1; b <= Math.min(BLOCK_GROUP, blocks); b++) requests.push([`Lg${b}`, slot]);
  const from = currentEntry();
  let over = false;
  void showNotificationExchangeExit(
    `Lg${blocks}`,
    SCREENS.TabBarOBJECT_SCREEN_TEVRA_2,
    ARCHIVE_WAIT_SECONDS,
    requests,
    // the wait lasts until the log's last block: the tab paints first, its sheet a frame later
    { later: true },
  ).then(() => {
    over = true;
    // still here: the wait ended without the last block, or the tab was left under a sheet not yet
    // up; later screens open on tab 0
    if (currentEntry() === from) V.tabIndexScreenObject = 0;
  });
  if (blocks >= BLOCK_GROUP) longMessageGet(slot, blocks, () => over || currentEntry() !== from);
}

/**
 * A tick step: with the demo object open, the archive shows the demo object's own log, which the
 * binder leaves alone, in order.
 */
export function archiveDerivation(): void {
  if (V.numberObject !== 0) return;
  const log = V.eventLog[0];
  if (log[0] !== "") sortEventRecords(log);
  V.sortEventLog = log;
}

/** The record indices the tab shows, top to bottom: the newest 200 records, newest first. */
export function archiveIndices(count: number): number[] {
  const out: number[] = [];
  for (let i = count - 1; i >= 0 && i >= count - ARCHIVE_ROWS; i--) out.push(i);
  return out;
}

/** What one record shows: its text, its date, its background. */
interface ArchiveRow {
  readonly text: string;
  readonly date: string;
  readonly colour: Colour;
}

class Malformed extends Error {}

const INTEGER = /^\d+$/;

function whole(text: string): number {
  if (!INTEGER.test(text)) throw new Malformed();
  return Number(text);
}

/** "number": field 4 plus 1. */
function numberOf(f: readonly string[], at = 4): string {
  return String(whole(f[at]) + 1);
}

/** The name at position field `at` of a name list (first list for 0), or the number when empty or out of range. */
function nameOrNumber(f: readonly string[], stems: readonly string[], at = 4): string {
  const i = whole(f[at]);
  const list = stems[i] as keyof typeof V | undefined;
  if (list !== undefined) {
    const name = (V[list] as string[])[V.numberObject];
    if (name !== "") return name;
  }
  return String(i + 1);
}

/** Only a name, when there is one; else nothing. */
function nameOnly(f: readonly string[], stems: readonly string[]): string {
  const i = whole(f[4]);
  const list = stems[i] as keyof typeof V | undefined;
  return list === undefined ? "" : (V[list] as string[])[V.numberObject];
}

const names = (stem: string, count: number, suffix = "") =>
  Array.from({ length: count }, (_, i) => `${stem}${i + 1}${suffix}`);
const WIRED_ZONE_NAMES = names("Name_", 4, "_sensor");
const WIRELESS_ZONE_NAMES = names("Name_RF", 10, "_sensor");
const REMOTE_NAMES = names("namePult", 10);
const KEY_NAMES = names("nameKey", 15);
const WIRED_TERM_NAMES = names("Name_Term", 2, "_sensor");
const WIRELESS_TERM_NAMES = names("Name_RFTerm", 10, "_sensor");
const CLIMATE_NAMES = names("Name_Climat", 10);

/** The background of a code that colours its row. */
const RED_CODES: Readonly<Record<string, readonly string[]>> = {
  "1": ["1"],
  "2": ["1"],
  "5": ["0"],
  "7": ["0", "2"],
  "8": ["0", "2"],
  "11": ["0", "2"],
};
const GREEN_CODES: Readonly<Record<string, readonly string[]>> = {
  "5": ["1"],
  "7": ["1", "3"],
  "8": ["1", "5"],
  "11": ["1", "3"],
};

/** Codes of a class that give no row; "*" hides the whole class. */
const HIDDEN: Readonly<Record<string, readonly string[]>> = {
  "0": ["*"],
  "1": ["0", "2", "3", "4", "5", "6"],
  "2": ["0", "2", "3", "4", "6", "7", "8"],
  "3": ["0", "1", "2", "3"],
  "4": ["0", "1"],
  "12": ["*"],
  "14": ["0"],
  "15": ["*"],
  "16": ["*"],
};

function hidden(cls: string, code: string): boolean {
  const h = HIDDEN[cls];
  return h !== undefined && (h.includes("*") || h.includes(code));
}

/** Parts 2 to 4 of an event, after its opening words. */
function restOf(cls: string, code: string, f: readonly string[]): string {
  const value = f[6];
  switch (cls) {
    case "1":
      return whole(f[4]) < 4 ? nameOrNumber(f, WIRED_ZONE_NAMES) : numberOf(f);
    case "2":
      return nameOrNumber(f, WIRELESS_ZONE_NAMES);
    case "3":
      return numberOf(f);
    case "6":
      return guardSource(f);
    case "7":
    case "8": {
      const list = cls === "7" ? WIRED_TERM_NAMES : WIRELESS_TERM_NAMES;
      const shown = cls === "7" ? ["0", "1", "2", "3", "5"] : ["0", "1", "2", "3", "4", "5"];
      const who = shown.includes(code) ? nameOrNumber(f, list) : nameOnly(f, list);
      if (code === "0" || code === "1") return who + TEMPERATURE_T + value;
      if (code === "5") return who + VALUE_EQUALS + value;
      return who;
    }
    case "9":
    case "10":
      return code === "0" ? numberOf(f) + (value === "0" ? OUTPUT_OFF : OUTPUT_ON) : "";
    case "11": {
      const who = ["0", "1", "2", "3", "5"].includes(code) ? numberOf(f) : "";
      return ["0", "1", "5"].includes(code) ? who + VALUE_EQUALS + value : who;
    }
    case "13":
      return climateRest(code, f);
    default:
      return "";
  }
}

function guardSource(f: readonly string[]): string {
  const source = f[4];
  const words = GUARD_SOURCES[source] ?? "";
  switch (source) {
    case "0":
      return words + nameOrNumber(f, REMOTE_NAMES, 5);
    case "1":
      return words + nameOrNumber(f, KEY_NAMES, 5);
    case "2":
      return words + numberOf(f, 5);
    case "3":
      return words + EXTERNAL_SIGNAL_TAIL;
    default:
      return words;
  }
}

function climateRest(code: string, f: readonly string[]): string {
  const c = Number(code);
  const known = INTEGER.test(code) && c >= 8 && c <= 19;
  const who = known ? nameOrNumber(f, CLIMATE_NAMES) : nameOnly(f, CLIMATE_NAMES);
  const value = f[6];
  switch (code) {
    case "8":
      return who + CLIMATE_BY_SENSOR + f[5] + CLIMATE_KEEP + value;
    case "9":
      return who + CLIMATE_FLAME + value + CLIMATE_PERCENT;
    case "10":
      return who + (value === "0" ? CLIMATE_PUMP_OFF : CLIMATE_PUMP_ON);
    case "19":
      return who + BOILER_EVENTS[code] + value;
    default:
      return who + (BOILER_EVENTS[code] ?? "");
  }
}

const two = (n: number) => String(n).padStart(2, "0");

/** "HH:mm:ss dd/MM/yy" in local time from Unix seconds; "-" for any moment of 1970. */
export function eventDateText(seconds: string): string {
  const d = new Date(whole(seconds) * 1000);
  if (Number.isNaN(d.getTime())) throw new Malformed();
  if (d.getFullYear() === 1970) return "-";
  const time = [d.getHours(), d.getMinutes(), d.getSeconds()].map(two).join(":");
  const date = [d.getDate(), d.getMonth() + 1, d.getFullYear() % 100].map(two).join("/");
  return `${time} ${date}`;
}

/**
 * The row of record `i` of `sortEventLog`, or none for an empty place, a hidden event and a
 * record that breaks the format (never a failure). Fills the row parts of the store as it goes.
 */
export function activeString(i: number): ArchiveRow | null {
  V.colorStringArchivPush = i % 2 === 0 ? V.colorStringArchivPushDark : V.colorStringArchivPushLight;
  const record = V.sortEventLog[i] ?? "";
  if (record === "" || record === "0|0|0|0|0|0|0") return null;
  const f = record.split("|");
  V.eventText1 = "";
  V.eventText2 = "";
  V.eventText3 = "";
  V.eventText4 = "";
  if (f.length < 7) return null;
  const [, time, cls, code] = f;
  try {
    const date = eventDateText(time);
    if (hidden(cls, code)) return null;
    V.eventText1 =
      EVENT_TEXTS[cls]?.[code] ?? (cls === "13" && /^(?:[89]|1\d)$/.test(code) ? CLIMATE_EVENT : "");
    V.eventText2 = restOf(cls, code, f);
    V.eventDate = date;
    if (RED_CODES[cls]?.includes(code)) V.colorStringArchivPush = RED;
    else if (GREEN_CODES[cls]?.includes(code)) V.colorStringArchivPush = GREEN;
    return {
      text: `${V.eventText1}${V.eventText2}${V.eventText3}${V.eventText4}  `,
      date,
      colour: V.colorStringArchivPush,
    };
  } catch (e) {
    if (e instanceof Malformed) return null;
    throw e;
  }
}
