// The selected tab of a tabbed screen, kept outside React so that it survives the screen's
// rebuilds and so that listeners (the archive fetch of the last tab) hear every change of tab.
import { leavePlace } from "../ui/navigator";

type TabListener = (index: number) => void;

export class TabController {
  private current: number;
  private readonly listeners = new Set<TabListener>();

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this.current = TabController.clamp(initialIndex, length);
  }

  private static clamp(index: number, length: number): number {
    return Number.isInteger(index) && index >= 0 && index < length ? index : 0;
  }

  get index(): number {
    return this.current;
  }

  /**
   * Selects a tab; listeners hear only a real change. The tab left is a place left, before the
   * listeners hear of the new one: what they start there belongs to the new tab.
   */
  select(index: number): void {
    const next = TabController.clamp(index, this.length);
    if (next === this.current) return;
    this.current = next;
    leavePlace();
    for (const fn of [...this.listeners]) fn(next);
  }

  /** Returns the removal. */
  addListener(fn: TabListener): () => void {
    this.listeners.add(fn);
    return () => {
      this.listeners.delete(fn);
    };
  }
}
