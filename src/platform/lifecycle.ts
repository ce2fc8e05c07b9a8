// App lifecycle: paused when the page is hidden or left, resumed when it shows again; and the
// moments the network comes back, when a link that waits out a pause had better try at once.

export type LifecycleState = "paused" | "resumed";

export interface Lifecycle {
  /** Calls fn on every change; returns the unsubscribe. */
  subscribe(fn: (state: LifecycleState) => void): () => void;
  current(): LifecycleState;
  /** Calls fn each time the network comes back; returns the unsubscribe. */
  onNetworkBack(fn: () => void): () => void;
}

export class MemoryLifecycle implements Lifecycle {
  private listeners = new Set<(s: LifecycleState) => void>();
  private networkListeners = new Set<() => void>();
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
  onNetworkBack(fn: () => void): () => void {
    this.networkListeners.add(fn);
    return () => this.networkListeners.delete(fn);
  }
  /** Tests and the browser binding report that the network is back. */
  networkBack(): void {
    for (const fn of [...this.networkListeners]) fn();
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
  window.addEventListener("online", () => lc.networkBack());
  return lc;
}
