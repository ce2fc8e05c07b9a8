// The log's console in the browser. A console call on the page's thread costs more than the
// decryption of the state message it logs (every message writes its line, once a second and
// more), so a Web Worker of its own writes the lines and the page only hands each one over.
import { setLogOutput } from "./log";

/** Where the lines go until the worker runs, and if it never does. */
const pageConsole = (line: string) => console.log(line);

/**
 * Sends the log's lines to a worker's console. Until the worker says it runs, each line is kept
 * as well: a worker that cannot start gives them, and every later line, to the page's console.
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
  setLogOutput((line) => {
    kept?.push(line);
    worker.postMessage(line);
  });
  worker.addEventListener("message", () => {
    kept = null;
  });
  worker.addEventListener("error", () => {
    for (const line of kept ?? []) pageConsole(line);
    kept = null;
    setLogOutput(pageConsole);
    worker.terminate();
  });
}
