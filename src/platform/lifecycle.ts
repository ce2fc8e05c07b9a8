// App lifecycle: paused when the page is hidden or left, resumed when it shows again.

export type LifecycleState = "paused" | "resumed";

export interface Lifecycle {
  /** Calls fn on every change; returns the unsubscribe. */
  subscribe(fn: (state: LifecycleState) => void): () => void;
  current(): LifecycleState;
}

export class MemoryLifecycle implements Lifecycle {
  private listeners = new Set<(s: LifecycleState) => void>();
  private state: LifecycleState = "resumed";
  subscribe(fn: (s: LifecycleState) => void): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }
  current(): LifecycleState {
    return this.state;
  }
  /** Tests and the browser binding report a change; a repeat of the same state is not one. */
  emit(state: LifecycleState): void {
    if (state === this.state) return;
    this.state = state;
    for (const fn of [...this.listeners]) fn(state);
  }
}

export function browserLifecycle(): Lifecycle {
  const lc = new MemoryLifecycle();
  document.addEventListener("visibilitychange", () =>
    lc.emit(document.visibilityState === "hidden" ? "paused" : "resumed"),
  );
  window.addEventListener("pagehide", () => lc.emit("paused"));
  window.addEventListener("pageshow", () =>
    lc.emit(document.visibilityState === "hidden" ? "paused" : "resumed"),
  );
  return lc;
}
