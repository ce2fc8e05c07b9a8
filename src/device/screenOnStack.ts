// A device screen's place on the stack, with its one pending refresh tick and its one pending way
// out: both end with the screen, so nothing of a screen that has gone fires later. Each device
// screen keeps one of these; what a tick and a way out do is its own.
import { V } from "../store";
import { currentEntry, leavePlace, type StackEntry } from "../ui/navigator";

/** One placement of the screen: where it stands and how to rebuild it. */
export interface Placement {
  readonly entry: StackEntry | undefined;
  readonly redraw: () => void;
}

type Timer = ReturnType<typeof setTimeout>;

export class ScreenOnStack {
  private shown: Placement | null = null;
  private tickTimer: Timer | null = null;
  private exitTimer: Timer | null = null;

  /** `tick` runs at each expiry, with the placement while the screen is still on, else null. */
  constructor(private readonly tick: (placement: Placement | null) => void) {}

  /** The placement now, or null while the screen is not on. */
  current(): Placement | null {
    return this.shown;
  }

  /** Whether that placement is still the one on the stack. */
  isShown(p: Placement | null): p is Placement {
    return p !== null && p === this.shown && (p.entry === undefined || currentEntry() === p.entry);
  }

  /** Arms the next tick after `ms`; one tick is pending at most. */
  armTick(ms: number): void {
    if (this.tickTimer !== null) clearTimeout(this.tickTimer);
    this.tickTimer = setTimeout(() => {
      this.tickTimer = null;
      const p = this.shown;
      this.tick(this.isShown(p) ? p : null);
    }, ms);
  }

  /** The screen is on: `redraw` rebuilds it. Returns the removal, which ends its timers. */
  attach(redraw: () => void): () => void {
    const mine: Placement = { entry: currentEntry(), redraw };
    this.shown = mine;
    return () => {
      if (this.shown !== mine) return;
      this.shown = null;
      if (this.tickTimer !== null) clearTimeout(this.tickTimer);
      this.tickTimer = null;
      this.endExit();
    };
  }

  /** Whether a way out is waiting for its timer. */
  exitPending(): boolean {
    return this.exitTimer !== null;
  }

  /**
   * Arms the way out (in `V.timerExitScreen` too) after `ms`, replacing one still pending; the
   * slot is free again when `fn` runs.
   */
  armExit(ms: number, fn: () => void): void {
    // the screen is being left from now on, not only once the next one replaces it
    leavePlace();
    if (this.exitTimer !== null) clearTimeout(this.exitTimer);
    const timer = setTimeout(() => {
      this.exitTimer = null;
      if (V.timerExitScreen === timer) V.timerExitScreen = null;
      fn();
    }, ms);
    this.exitTimer = timer;
    V.timerExitScreen = timer;
  }

  /** Ends a way out still pending. */
  endExit(): void {
    if (this.exitTimer === null) return;
    clearTimeout(this.exitTimer);
    if (V.timerExitScreen === this.exitTimer) V.timerExitScreen = null;
    this.exitTimer = null;
  }
}
