// The log's console in the browser. A console call on the page's thread costs more than the
// decryption of the state message it logs (every message writes its line, once a second and
// more), so a Web Worker of its own writes the lines and the page only hands each one over.
import { setLogOutput } from "./log";

/**
 * Sends the log's lines to a worker's console. Until the worker says it runs, each line is kept
 * as well: a worker that cannot start gives them, and every later line, back to the output the
 * log had before (the page's console).
 */
export function logOffThePage(
  makeWorker = () => new Worker(new URL("./logWorker.ts", import.meta.url), { type: "module" }),
): void {
  let worker: Worker;
  try {
    worker = makeWorker();
  } catch {
    return;
  }
  let kept: string[] | null = [];
  const onThePage = setLogOutput((line) => {
    kept?.push(line);
    worker.postMessage(line);
  });
  worker.addEventListener("message", () => {
    kept = null;
  });
  worker.addEventListener("error", () => {
    for (const line of kept ?? []) onThePage(line);
    kept = null;
    setLogOutput(onThePage);
    worker.terminate();
  });
}
