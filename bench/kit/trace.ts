// The browser's own trace of the pages under measure (Chromium's Tracing, the timeline events
// DevTools reads), cut into the tasks of one page's main thread and those put to the jobs that
// caused them. A page marks itself and the stretches to measure with console.timeStamp, so its
// thread and the stretches are found by their labels; every figure is in ms of the page's main
// thread, CPU throttling included.
import type { Browser, Page } from "playwright-core";
import { median } from "./server.ts";

// the timeline's stacks name the function that armed a timer
const CATEGORIES = [
  "devtools.timeline",
  "disabled-by-default-devtools.timeline",
  "disabled-by-default-devtools.timeline.stack",
  "toplevel",
  "v8.execute",
];

/** The top-level task of a main thread. */
const TASK = "ThreadControllerImpl::RunTask";
/** Style, layout and paint of a frame (nested ones counted once). */
const RENDERING = new Set(["UpdateLayoutTree", "Layout", "PrePaint", "Paint", "Layerize", "Commit"]);
/** The engine's garbage collections on the main thread. */
const COLLECTION = new Set(["MajorGC", "MinorGC"]);
/** A task that runs script of the page. */
const SCRIPT = new Set([
  "FunctionCall",
  "TimerFire",
  "FireAnimationFrame",
  "EventDispatch",
  "EvaluateScript",
]);
/** A request's answer coming in. */
const NETWORK = new Set(["ResourceReceiveResponse", "ResourceReceivedData", "ResourceFinish"]);
/** The refresh of a screen: a one-shot timer of 1000 ms, armed again by each tick. */
const TICK_TIMEOUT_MS = 1000;
/** The connectivity check's repeating timer. */
const CHECK_PERIOD_MS = 1000;
/**
 * A WebSocket frame this short is an MQTT control packet (a ping's answer, an acknowledgement),
 * no state message.
 */
const CONTROL_PACKET_BYTES = 4;
/**
 * Tasks that follow a job closer than this belong to it: the render a tick asked for, its frame
 * (at most one frame interval later), its effects, a message's decryption coming back.
 */
const TICK_GAP_MS = 20;

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: {
    data?: {
      message?: string;
      timerId?: number;
      timeout?: number;
      singleShot?: boolean;
      dataLength?: number;
      traceId?: string;
      stackTrace?: { functionName?: string }[];
    };
  };
}

export interface Task {
  /** ms on the trace's clock */
  start: number;
  ms: number;
  /** ms of style, layout and paint in it */
  renderingMs: number;
  /** ms of garbage collection in it */
  collectionMs: number;
  timerFires: number[];
  timerInstalls: { id: number; timeout: number; singleShot: boolean; by: string }[];
  /** bytes of each WebSocket frame received in it */
  received: number[];
  /** messages from a worker (the broker client's timers run in one), not the page's own */
  workerMessages: number;
  /** a request's answer came in */
  network: boolean;
  animationFrames: number;
  script: boolean;
}

export interface PageTrace {
  tasks: Task[];
  /** ms on the trace's clock of each label the page stamped, in order */
  stamps: Map<string, number>;
}

/** Starts a trace of the whole browser; one at a time. */
export function startTrace(browser: Browser): Promise<void> {
  return browser.startTracing(undefined, { categories: CATEGORIES, screenshots: false });
}

/** A label in the trace, on the page's main thread. */
export function stamp(page: Page, label: string): Promise<void> {
  return page.evaluate((l) => console.timeStamp(l), label);
}

/** Ends the trace and cuts out the main thread of each page that stamped `threadLabel`s. */
export async function stopTrace(
  browser: Browser,
  threadLabels: readonly string[],
): Promise<Map<string, PageTrace>> {
  const buffer = await browser.stopTracing();
  const parsed = JSON.parse(buffer.toString("utf8")) as { traceEvents: TraceEvent[] } | TraceEvent[];
  const events = Array.isArray(parsed) ? parsed : parsed.traceEvents;
  const out = new Map<string, PageTrace>();
  const threads = new Set<string>();
  for (const label of threadLabels) {
    const mark = events.find((e) => e.name === "TimeStamp" && e.args?.data?.message === label);
    if (!mark) throw new Error(`the trace has no stamp ${label}`);
    // pages that shared a main thread would take each other's tasks for their own
    if (threads.has(`${mark.pid}:${mark.tid}`)) throw new Error(`${label} shares a main thread`);
    threads.add(`${mark.pid}:${mark.tid}`);
    out.set(label, threadTrace(events.filter((e) => e.pid === mark.pid && e.tid === mark.tid)));
  }
  return out;
}

function threadTrace(events: TraceEvent[]): PageTrace {
  events.sort((a, b) => a.ts - b.ts);
  const posted = new Set(
    events
      .filter((e) => e.name === "SchedulePostMessage" && e.ph === "I")
      .map((e) => String(e.args?.data?.traceId)),
  );
  const stamps = new Map<string, number>();
  const tasks: Task[] = [];
  let task: Task | null = null;
  let taskEnd = 0;
  let renderingEnd = 0;
  for (const e of events) {
    if (e.name === "TimeStamp" && e.args?.data?.message) stamps.set(e.args.data.message, e.ts / 1000);
    if (e.ph === "X" && e.name === TASK && e.dur !== undefined && e.ts >= taskEnd) {
      task = {
        start: e.ts / 1000,
        ms: e.dur / 1000,
        renderingMs: 0,
        collectionMs: 0,
        timerFires: [],
        timerInstalls: [],
        received: [],
        workerMessages: 0,
        network: false,
        animationFrames: 0,
        script: false,
      };
      taskEnd = e.ts + e.dur;
      tasks.push(task);
      continue;
    }
    if (!task || e.ts > taskEnd) continue;
    const data = e.args?.data;
    if (e.name === "TimerFire" && data?.timerId !== undefined) task.timerFires.push(data.timerId);
    if (e.name === "TimerInstall" && data?.timerId !== undefined)
      task.timerInstalls.push({
        id: data.timerId,
        timeout: data.timeout ?? 0,
        singleShot: data.singleShot ?? false,
        by: data.stackTrace?.find((f) => f.functionName)?.functionName ?? "",
      });
    if (e.name === "WebSocketReceive") task.received.push(data?.dataLength ?? 0);
    // a message posted on this thread (React's scheduler posts one to itself) is the page's own
    if (e.name === "HandlePostMessage" && !posted.has(String(data?.traceId))) task.workerMessages++;
    if (NETWORK.has(e.name)) task.network = true;
    if (e.name === "FireAnimationFrame") task.animationFrames++;
    if (SCRIPT.has(e.name)) task.script = true;
    if (e.ph === "X" && RENDERING.has(e.name) && e.dur !== undefined && e.ts >= renderingEnd) {
      task.renderingMs += e.dur / 1000;
      renderingEnd = e.ts + e.dur;
    }
    if (e.ph === "X" && COLLECTION.has(e.name) && e.dur !== undefined) task.collectionMs += e.dur / 1000;
  }
  return { tasks, stamps };
}

function span(trace: PageTrace, from: string, to: string): [number, number] {
  const a = trace.stamps.get(from);
  const b = trace.stamps.get(to);
  if (a === undefined || b === undefined) throw new Error(`no stamps ${from} and ${to} in the trace`);
  return [a, b];
}

/** The tasks that run between two stamps. */
export function tasksBetween(trace: PageTrace, from: string, to: string): Task[] {
  const [a, b] = span(trace, from, to);
  return trace.tasks.filter((t) => t.start >= a && t.start + t.ms <= b);
}

export interface Tick {
  /** ms of the main thread from the job's first task through the work it causes */
  ms: number;
  renderingMs: number;
  /** the longest task of them */
  longestMs: number;
}

/** The jobs of an open screen, each named as the page's timeline shows it. */
const JOB_TICK = "refresh tick (one-shot 1000 ms timer)";
const JOB_MESSAGE = "state message (its arrival through the work it causes)";
const JOB_CHECK = "connectivity check (1000 ms interval) with its reachability request";
const JOB_KEEPALIVE = "MQTT keep-alive (the broker client's worker timer, its ping and answer)";
const JOB_FRAME = "frame without script (style, layout, paint)";
const JOB_ANIMATION = "animation frame callback";
const JOB_COLLECTION = "garbage collection on its own";
const JOB_SCRIPT = "other script";
const JOB_BROWSER = "browser's own task (no script)";

/** A job that starts a run of tasks: those that follow it closely are its work. */
const STARTERS = new Set([JOB_TICK, JOB_MESSAGE, JOB_CHECK, JOB_KEEPALIVE]);

interface Job extends Tick {
  name: string;
  start: number;
  end: number;
  tasks: Task[];
}

/** What a task does by itself, before the jobs around it are known. */
function ownJob(t: Task, ticks: Set<number>, repeating: Map<number, number>, timers: Map<number, Installed>) {
  if (t.timerFires.some((id) => ticks.has(id))) return JOB_TICK;
  if (t.received.some((bytes) => bytes > CONTROL_PACKET_BYTES)) return JOB_MESSAGE;
  if (t.network) return JOB_CHECK;
  const repeated = t.timerFires.map((id) => repeating.get(id)).find((ms) => ms !== undefined);
  if (repeated === CHECK_PERIOD_MS) return JOB_CHECK;
  if (repeated !== undefined) return `repeating ${repeated} ms timer`;
  if (t.workerMessages > 0 || t.received.length > 0) return JOB_KEEPALIVE;
  if (t.timerFires.length > 0) {
    const armed = timers.get(t.timerFires[0]);
    return armed
      ? `one-shot ${armed.timeout} ms timer${armed.by ? ` of ${armed.by}` : ""}`
      : "timer armed before the trace";
  }
  if (t.animationFrames > 0) return JOB_ANIMATION;
  if (t.collectionMs >= t.ms / 2) return JOB_COLLECTION;
  if (t.renderingMs >= t.ms / 2) return JOB_FRAME;
  return t.script ? JOB_SCRIPT : JOB_BROWSER;
}

type Installed = Task["timerInstalls"][number];

/**
 * The page's tasks as jobs: a refresh tick, a state message, the connectivity check and the
 * keep-alive each with the tasks that follow it within TICK_GAP_MS (a frame goes to the tick or
 * message before it, when one is that close), every other task a job of its own. A request's
 * answer is the connectivity check's: the one request of an open screen.
 */
function jobsOf(trace: PageTrace): Job[] {
  const ticks = new Set<number>();
  const repeating = new Map<number, number>();
  const timers = new Map<number, Installed>();
  const fires = new Map<number, number[]>();
  for (const t of trace.tasks) {
    for (const i of t.timerInstalls) {
      timers.set(i.id, i);
      if (i.singleShot && i.timeout === TICK_TIMEOUT_MS) ticks.add(i.id);
      if (!i.singleShot) repeating.set(i.id, i.timeout);
    }
    for (const id of t.timerFires) fires.set(id, [...(fires.get(id) ?? []), t.start]);
  }
  // a timer armed before the trace that fires again and again is a repeating one (a one-shot
  // timer gets a new id each time it is armed): its period is the median gap of its fires
  for (const [id, at] of fires)
    if (!timers.has(id) && at.length > 2) {
      const gaps = at.slice(1).map((x, i) => x - at[i]);
      repeating.set(id, Math.round(median(gaps) / 100) * 100);
    }
  const jobs: Job[] = [];
  const open: Job[] = [];
  for (const t of trace.tasks) {
    const end = t.start + t.ms;
    const name = ownJob(t, ticks, repeating, timers);
    for (let i = open.length - 1; i >= 0; i--) if (t.start - open[i].end >= TICK_GAP_MS) open.splice(i, 1);
    // the answer to the check's request comes in tasks of its own, the check's work
    const owner =
      t.network && name === JOB_CHECK
        ? (open.findLast((j) => j.name === JOB_CHECK) ?? null)
        : t.received.length > 0 && open.some((j) => j.name === JOB_MESSAGE)
          ? // a broker may send one publish as several WebSocket frames, each a task: one message
            open.findLast((j) => j.name === JOB_MESSAGE)!
          : STARTERS.has(name)
            ? null
            : (frameOf(name, open) ??
              open.findLast((j) => j.name === JOB_TICK || j.name === JOB_MESSAGE) ??
              open.at(-1) ??
              null);
    if (owner) {
      owner.ms += t.ms;
      owner.renderingMs += t.renderingMs;
      owner.longestMs = Math.max(owner.longestMs, t.ms);
      owner.end = end;
      owner.tasks.push(t);
      continue;
    }
    const job: Job = {
      name,
      start: t.start,
      end,
      ms: t.ms,
      renderingMs: t.renderingMs,
      longestMs: t.ms,
      tasks: [t],
    };
    jobs.push(job);
    if (STARTERS.has(name)) open.push(job);
  }
  return jobs;
}

/**
 * A frame goes to the tick whose render it paints, when one is open: a message that came in
 * during the tick's work has its own tasks (its decryption) but not that frame.
 */
function frameOf(name: string, open: readonly Job[]): Job | undefined {
  if (name !== JOB_FRAME && name !== JOB_ANIMATION) return undefined;
  return open.findLast((j) => j.name === JOB_TICK);
}

/** The jobs that start and end between two stamps. */
function jobsBetween(trace: PageTrace, from: string, to: string): Job[] {
  const [a, b] = span(trace, from, to);
  return jobsOf(trace).filter((j) => j.start >= a && j.end <= b);
}

/**
 * The refresh ticks between two stamps: each task that fires a one-shot 1000 ms timer (each tick
 * arms the next), with the work that follows it (jobsOf). A tick whose work runs past a stamp
 * is left out.
 */
export function ticksBetween(trace: PageTrace, from: string, to: string): Tick[] {
  return jobsBetween(trace, from, to).filter((j) => j.name === JOB_TICK);
}

/** The state messages between two stamps, each from its arrival through the work it causes. */
export function messagesBetween(trace: PageTrace, from: string, to: string): Tick[] {
  return jobsBetween(trace, from, to).filter((j) => j.name === JOB_MESSAGE);
}

/**
 * ms of the main thread a second between two stamps of each job, by name, the largest first:
 * the tasks in that stretch, each put to the job it belongs to.
 */
export function jobsPerSecond(trace: PageTrace, from: string, to: string): Map<string, number> {
  const [a, b] = span(trace, from, to);
  const seconds = (b - a) / 1000;
  const out = new Map<string, number>();
  for (const j of jobsOf(trace))
    for (const t of j.tasks)
      if (t.start >= a && t.start + t.ms <= b) out.set(j.name, (out.get(j.name) ?? 0) + t.ms / seconds);
  return new Map([...out].sort((x, y) => y[1] - x[1]));
}
