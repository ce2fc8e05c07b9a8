// What the page shows, as it changes: a recorder in the page writes down, with the time, every
// change of the screen on the stack (each placement told apart), the selected tab and the open
// sheets, and the test writes its own inputs and what the devices heard into the same record.
// The checks then read it: where the stack went after the last input, how long an exchange sheet
// stood, whether a sheet still lies over the screen.
import { errors, type Page } from "playwright-core";

/** One look at the page: its screens (name#placement), selected tab and sheets. */
export interface Look {
  t: number;
  screens: string;
  tab: string;
  /** Each sheet: "*" before a modal one, then its first text. */
  sheets: string[];
}

/** An input of the test, or a line another party (a device, the broker) gave, at its time. */
export interface Note {
  t: number;
  note: string;
}

type Entry = Look | Note;

const isLook = (e: Entry): e is Look => "screens" in e;

/** The recorder; installed before the app's scripts run, and again into the page already open. */
function recorder(): void {
  const w = window as unknown as { screenRecord?: unknown[] };
  if (w.screenRecord) return;
  const record: unknown[] = [];
  w.screenRecord = record;
  const ids = new WeakMap<Element, number>();
  let next = 1;
  const idOf = (el: Element) => {
    let n = ids.get(el);
    if (n === undefined) {
      n = next++;
      ids.set(el, n);
    }
    return n;
  };
  let last = "";
  const look = () => {
    const screens = [...document.querySelectorAll("[data-screen]")]
      .map((el) => `${el.getAttribute("data-screen")}#${idOf(el)}`)
      .join(" ");
    const tab = document.querySelector('[role="tab"][aria-selected="true"]')?.textContent?.trim() ?? "";
    // the sheet host draws every sheet into a portal of its own, beside the app's root
    const sheets = [...document.body.children]
      .filter((el) => el.id !== "root" && el.tagName !== "SCRIPT" && el.tagName !== "STYLE")
      .map(
        (el) =>
          `${el.classList.contains("MuiModal-root") ? "*" : ""}${(el.textContent ?? "").trim().slice(0, 50)}`,
      );
    const key = JSON.stringify([screens, tab, sheets]);
    if (key === last) return;
    last = key;
    record.push({ t: Date.now(), screens, tab, sheets });
  };
  const start = () => {
    new MutationObserver(look).observe(document.documentElement, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ["data-screen", "aria-selected"],
    });
    look();
  };
  if (document.body) start();
  else document.addEventListener("DOMContentLoaded", start);
}

/** Records the page's looks from now on, across reloads. */
export async function recordScreens(page: Page): Promise<void> {
  await page.addInitScript(recorder);
  await page.evaluate(recorder);
}

/** Everything the page recorded so far (each load of the page starts its own). */
export function looksOf(page: Page): Promise<Look[]> {
  return page.evaluate(() => ((window as unknown as { screenRecord?: Look[] }).screenRecord ?? []).slice());
}

/** The screen names of a look, without their placements. */
export const namesOf = (look: Look) => look.screens.replace(/#\d+/g, "");

/** The state that counts as a move of the stack: the screens with their placements, and the tab. */
const stateOf = (look: Look) => `${look.screens} [${look.tab}]`;

/** The record, notes among the looks by time, as lines from `from` on ("+1.234 s ..."). */
export function told(entries: readonly Entry[], from: number): string {
  return [...entries]
    .sort((a, b) => a.t - b.t)
    .filter((e) => e.t >= from - 1)
    .map((e) => {
      const at = `+${((e.t - from) / 1000).toFixed(3)} s`;
      if (!isLook(e)) return `${at}  >> ${e.note}`;
      const sheets =
        e.sheets.length > 0 ? `  sheets: ${e.sheets.map((s) => JSON.stringify(s)).join(", ")}` : "";
      return `${at}  ${e.screens || "(no screen)"} [${e.tab}]${sheets}`;
    })
    .join("\n");
}

/**
 * The distinct states the stack went through after `since` (and before `until`), starting with
 * the one it stood in then.
 */
export function movesAfter(looks: readonly Look[], since: number, until = Number.POSITIVE_INFINITY): Look[] {
  const shown = looks.filter((l) => l.screens !== "");
  const before = shown.filter((l) => l.t <= since).at(-1);
  const out: Look[] = before ? [before] : [];
  for (const l of shown) {
    if (l.t <= since || l.t > until) continue;
    if (out.length > 0 && stateOf(out[out.length - 1]) === stateOf(l)) continue;
    out.push(l);
  }
  return out;
}

/**
 * What is wrong with the way the stack went after the last input at `since` (and before
 * `until`): it may move `most` times, each to one of `targets` (screen names the user's inputs
 * asked for; null for any), and then stand still; with no targets it stands still. Empty when all
 * is well.
 */
export function strayMoves(
  looks: readonly Look[],
  since: number,
  targets: readonly string[] | null,
  { until = Number.POSITIVE_INFINITY, most = 1 }: { until?: number; most?: number } = {},
): string[] {
  const moves = movesAfter(looks, since, until).slice(1);
  const at = (l: Look) => `+${((l.t - since) / 1000).toFixed(3)} s after the last input`;
  return moves.flatMap((m, i) => {
    if (i >= most) return [`then moved by itself to ${stateOf(m)} ${at(m)}`];
    if (targets !== null && !targets.includes(namesOf(m)))
      return [`moved to ${stateOf(m)} ${at(m)}, which no input asked for`];
    return [];
  });
}

/** Resolves once no sheet is drawn over the screen (a frame after it goes), within `timeout`. */
export async function sheetsGone(page: Page, timeout: number): Promise<void> {
  await page.waitForFunction(
    () => ![...document.body.children].some((el) => el.classList.contains("MuiModal-root")),
    undefined,
    { polling: "raf", timeout },
  );
}

/**
 * Whether the stack's top is drawn within `timeout`: the navigator keeps a replaced screen drawn,
 * marked and taking no touches, while the next one's code loads and it first renders. False when
 * it is still there by then.
 */
export async function screenLanded(page: Page, timeout: number): Promise<boolean> {
  try {
    await page.waitForFunction(() => document.querySelector("[data-screen-left]") === null, undefined, {
      polling: "raf",
      timeout,
    });
    return true;
  } catch (error) {
    if (error instanceof errors.TimeoutError) return false;
    throw error;
  }
}

/**
 * Resolves once the record holds a modal sheet drawn at `since` (the clock's ms) or later, within
 * `timeout`: a sheet that came and went between two frames of a slowed page counts too.
 */
export async function sheetShown(page: Page, since: number, timeout: number): Promise<void> {
  await page.waitForFunction(
    (from) =>
      ((window as unknown as { screenRecord?: Look[] }).screenRecord ?? []).some(
        (l) => l.t >= from && l.sheets.some((s) => s.startsWith("*")),
      ),
    since,
    { timeout },
  );
}

/** How long each sheet with `text` stood, from the looks: [shown at, gone at or null, ms]. */
export function sheetSpans(
  looks: readonly Look[],
  text: string,
  until: number,
): { from: number; to: number | null; ms: number }[] {
  const spans: { from: number; to: number | null; ms: number }[] = [];
  let open: number | null = null;
  for (const l of looks) {
    const shown = l.sheets.some((s) => s.includes(text));
    if (shown && open === null) open = l.t;
    if (!shown && open !== null) {
      spans.push({ from: open, to: l.t, ms: l.t - open });
      open = null;
    }
  }
  if (open !== null) spans.push({ from: open, to: null, ms: until - open });
  return spans;
}

/**
 * Whatever lies over the screen where a finger would land: the points of the title bar and of
 * the middle of the screen that hit something outside the screen's page (a sheet, a backdrop).
 */
export function blockedPoints(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const out: string[] = [];
    const w = window.innerWidth;
    const h = window.innerHeight;
    for (const [x, y] of [
      [24, 28],
      [w / 2, h / 2],
      [w / 2, h - 40],
    ]) {
      const el = document.elementFromPoint(x, y);
      if (!el || el.closest("[data-screen]")) continue;
      const sheet = el.closest(".MuiModal-root")?.textContent?.trim();
      out.push(
        `(${Math.round(x)}, ${Math.round(y)}): ${sheet ? `the sheet "${sheet.slice(0, 50)}"` : el.tagName}`,
      );
    }
    return out;
  });
}

/** Resolves after the page has drawn twice: what an input started is on the screen by then. */
export function afterTwoFrames(page: Page): Promise<void> {
  return page.evaluate(
    () => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))),
  );
}

/**
 * Resolves once the page stands still: what an input started has been drawn (two frames), no
 * transition or animation of a finite length runs (a sheet rising, a fade), and two more frames
 * have been drawn after them, in which the texts fit themselves to the boxes they came to.
 */
export async function stillPage(page: Page, timeout = 10_000): Promise<void> {
  await afterTwoFrames(page);
  await page.waitForFunction(
    () =>
      !document
        .getAnimations()
        .some((a) => a.playState === "running" && a.effect?.getComputedTiming().endTime !== Infinity),
    undefined,
    { polling: "raf", timeout },
  );
  await afterTwoFrames(page);
}

/** The app's outgoing MQTT packets on its WebSocket connections: time, kind, topic, DUP flag. */
export interface SentPacket {
  t: number;
  kind: string;
  topic?: string;
  dup?: boolean;
  /** The socket's number: 1 for the page's first connection, and so on. */
  socket: number;
}

const KINDS = [
  "",
  "CONNECT",
  "CONNACK",
  "PUBLISH",
  "PUBACK",
  "PUBREC",
  "PUBREL",
  "PUBCOMP",
  "SUBSCRIBE",
  "SUBACK",
  "UNSUBSCRIBE",
  "UNSUBACK",
  "PINGREQ",
  "PINGRESP",
  "DISCONNECT",
];

/**
 * Reads the MQTT packets of a byte stream as they complete (the client may write one packet in
 * several WebSocket messages, or several in one); returns the reader of further bytes.
 */
export function mqttPackets(onPacket: (kind: string, topic: string | undefined, dup: boolean) => void) {
  let buffered = Buffer.alloc(0);
  return (chunk: Buffer) => {
    buffered = Buffer.concat([buffered, chunk]);
    for (;;) {
      if (buffered.length < 2) return;
      let length = 0;
      let multiplier = 1;
      let at = 1;
      for (;;) {
        if (at >= buffered.length) return;
        const b = buffered[at++];
        length += (b & 0x7f) * multiplier;
        multiplier *= 128;
        if ((b & 0x80) === 0) break;
      }
      if (buffered.length < at + length) return;
      const first = buffered[0];
      const kind = KINDS[first >> 4] ?? String(first >> 4);
      let topic: string | undefined;
      if (kind === "PUBLISH") {
        const topicLength = buffered.readUInt16BE(at);
        topic = buffered.subarray(at + 2, at + 2 + topicLength).toString("latin1");
      }
      onPacket(kind, topic, (first & 0x08) !== 0 && kind === "PUBLISH");
      buffered = buffered.subarray(at + length);
    }
  };
}

/** Records every MQTT packet the page sends from now on. */
export function recordSentPackets(page: Page): SentPacket[] {
  const sent: SentPacket[] = [];
  let sockets = 0;
  page.on("websocket", (ws) => {
    const socket = ++sockets;
    const read = mqttPackets((kind, topic, dup) => sent.push({ t: Date.now(), kind, topic, dup, socket }));
    ws.on("framesent", (f) => read(typeof f.payload === "string" ? Buffer.from(f.payload) : f.payload));
    ws.on("close", () => sent.push({ t: Date.now(), kind: "(socket closed)", socket }));
  });
  return sent;
}
