// Work that can wait for the page to be idle: the browser's idle callback where it has one, else
// a short timer. Returns the cancel.

/** How long a wait without an idle callback lasts, in ms. */
const NO_IDLE_MS = 200;

/** Runs `fn` once the page is idle, or after `timeoutMs` at the latest. */
export function whenIdle(fn: () => void, timeoutMs: number): () => void {
  if (typeof requestIdleCallback === "function") {
    const id = requestIdleCallback(fn, { timeout: timeoutMs });
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(fn, Math.min(NO_IDLE_MS, timeoutMs));
  return () => clearTimeout(timer);
}
