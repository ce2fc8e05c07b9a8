// The browser's own trace of the pages under measure (Chromium's Tracing, the timeline events
// DevTools reads), cut into the tasks of one page's main thread. A page marks itself and the
// stretches to measure with console.timeStamp, so its thread and the stretches are found by
// their labels; every figure is in ms of the page's main thread, CPU throttling included.
import type { Browser, Page } from "playwright-core";

const CATEGORIES = ["devtools.timeline", "disabled-by-default-devtools.timeline", "toplevel", "v8.execute"];

/** The top-level task of a main thread. */
const TASK = "ThreadControllerImpl::RunTask";
/** Style, layout and paint of a frame (nested ones counted once). */
const RENDERING = new Set(["UpdateLayoutTree", "Layout", "PrePaint", "Paint", "Layerize", "Commit"]);
/** The engine's garbage collections on the main thread. */
const COLLECTION = new Set(["MajorGC", "MinorGC"]);
/** The refresh of a screen: a one-shot timer of 1000 ms, armed again by each tick. */
const TICK_TIMEOUT_MS = 1000;
/**
 * Tasks that follow a tick closer than this belong to it: the render the tick asked for, its
 * frame (at most one frame interval later) and its effects.
 */
const TICK_GAP_MS = 20;

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { data?: { message?: string; timerId?: number; timeout?: number; singleShot?: boolean } };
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
  timerInstalls: { id: number; timeout: number; singleShot: boolean }[];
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
      });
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
  /** ms of the main thread from the tick's timer through its render, frame and effects */
  ms: number;
  renderingMs: number;
  /** the longest task of them */
  longestMs: number;
}

/**
 * The refresh ticks between two stamps: each task that fires a one-shot 1000 ms timer armed by
 * a tick, with the tasks that follow it within TICK_GAP_MS of each other, up to the next tick,
 * save those that fire a repeating timer, which are other work of the page that happens to fall
 * there. A tick whose work runs past the second stamp is left out.
 */
export function ticksBetween(trace: PageTrace, from: string, to: string): Tick[] {
  const [a, b] = span(trace, from, to);
  const { tasks } = trace;
  const armed = new Set<number>();
  const repeating = new Set<number>();
  for (const t of tasks)
    for (const i of t.timerInstalls) {
      if (i.singleShot && i.timeout === TICK_TIMEOUT_MS) armed.add(i.id);
      if (!i.singleShot) repeating.add(i.id);
    }
  const isTick = (t: Task) => t.timerFires.some((id) => armed.has(id));
  // a repeating timer is another job of the page (the connectivity check), none of the tick's
  const otherJob = (t: Task) => t.timerFires.length > 0 && t.timerFires.every((id) => repeating.has(id));
  const ticks: Tick[] = [];
  for (let i = 0; i < tasks.length; i++) {
    if (tasks[i].start < a || !isTick(tasks[i])) continue;
    let end = tasks[i].start + tasks[i].ms;
    const tick: Tick = { ms: tasks[i].ms, renderingMs: tasks[i].renderingMs, longestMs: tasks[i].ms };
    for (let j = i + 1; j < tasks.length && !isTick(tasks[j]) && tasks[j].start - end < TICK_GAP_MS; j++) {
      if (otherJob(tasks[j])) {
        end = tasks[j].start + tasks[j].ms;
        continue;
      }
      tick.ms += tasks[j].ms;
      tick.renderingMs += tasks[j].renderingMs;
      tick.longestMs = Math.max(tick.longestMs, tasks[j].ms);
      end = tasks[j].start + tasks[j].ms;
    }
    if (end <= b) ticks.push(tick);
  }
  return ticks;
}
