/*
 * Checks that log lines go to a worker, and return to the page's console when the worker cannot be
 * made or fails. HeldWorker records what it is handed and fires its events synchronously, so each
 * test decides at which point between two lines the worker reports that it runs or breaks.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { logLine, setLogOutput } from "./log";
import { logOffThePage } from "./log.browser";

/** A worker that takes lines and is told, by the test, that it runs or that it failed. */
class HeldWorker extends EventTarget {
  posted: string[] = [];
  terminated = false;
  postMessage(line: string): void {
    this.posted.push(line);
  }
  terminate(): void {
    this.terminated = true;
  }
  runs(): void {
    this.dispatchEvent(new MessageEvent("message", { data: "ready" }));
  }
  fails(): void {
    this.dispatchEvent(new Event("error"));
  }
}

describe("the log's console off the page", () => {
  const pageLines: string[] = [];
  let restore: ((line: string) => void) | null = null;
  afterEach(() => {
    // The output is module state, so a replaced one would carry over into the next test.
    if (restore) setLogOutput(restore);
    restore = null;
    pageLines.length = 0;
    vi.restoreAllMocks();
  });

  /** The worker installed as the log's output, the page's console watched. */
  function start(): HeldWorker {
    vi.spyOn(console, "log").mockImplementation((line: string) => {
      pageLines.push(line);
    });
    const worker = new HeldWorker();
    // the page's console, as the log writes to it before the worker is made
    restore = setLogOutput((line) => console.log(line));
    logOffThePage(() => worker as unknown as Worker);
    return worker;
  }

  it("hands every line to the worker, in order and with secrets left out, and none to the page", () => {
    const worker = start();
    logLine("Получено сообщение: A=1");
    worker.runs();
    logLine("Отправка: WIFIpass=qwerty,A=1");
    // logLine masks the secret before it calls the output, so the worker never receives the
    // password.
    expect(worker.posted).toEqual(["Получено сообщение: A=1", "Отправка: WIFIpass=***,A=1"]);
    expect(pageLines).toEqual([]);
  });

  it.each([
    ["before it runs: the lines it had and every later one", false, ["a", "b", "c"]],
    ["after it ran: only the later lines", true, ["c"]],
  ])("a worker that fails %s go to the page's console", (_name, ran, want) => {
    const worker = start();
    logLine("a");
    if (ran) worker.runs();
    logLine("b");
    worker.fails();
    logLine("c");
    // Before the ready message a and b are kept, so the failure replays them and c follows; after
    // it nothing is kept, b was only posted, and c alone reaches the page.
    expect(pageLines).toEqual(want);
    expect(worker.terminated).toBe(true);
  });

  it("keeps the page's console where no worker can be made", () => {
    vi.spyOn(console, "log").mockImplementation((line: string) => {
      pageLines.push(line);
    });
    restore = setLogOutput((line) => console.log(line));
    logOffThePage(() => {
      throw new Error("no workers");
    });
    logLine("a");
    expect(pageLines).toEqual(["a"]);
  });
});
