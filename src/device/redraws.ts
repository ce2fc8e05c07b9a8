// The device screen's tick redraws only the parts that read the store, not the frame around
// them: each such part counts the screen's redraws and draws again on every one. A redraw is a
// transition, so that React draws it in slices and a tap during one is answered first.
import { createContext, startTransition, useContext, useEffect, useState } from "react";

/** A count of a screen's redraws that parts can follow. */
export class RedrawCount {
  private n = 0;
  private readonly listeners = new Set<() => void>();

  readonly get = (): number => this.n;

  readonly subscribe = (fn: () => void): (() => void) => {
    this.listeners.add(fn);
    return () => {
      this.listeners.delete(fn);
    };
  };

  /** Every part that follows the count draws again. */
  readonly bump = (): void => {
    this.n += 1;
    startTransition(() => {
      for (const fn of [...this.listeners]) fn();
    });
  };
}

export const RedrawContext = createContext<RedrawCount | null>(null);

// outside a screen that counts, a part draws with its parent as before
const NONE = new RedrawCount();

/** The part calling it draws again on each redraw of its screen. */
export function useRedraws(): void {
  const count = useContext(RedrawContext) ?? NONE;
  const [, setSeen] = useState(count.get);
  useEffect(() => {
    const see = () => setSeen(count.get());
    // A redraw between this part's drawing and its subscribing is not missed; nor are those of
    // the time a kept tab was hidden, drawn like any redraw, in a transition after the tab shows.
    startTransition(see);
    return count.subscribe(see);
  }, [count]);
}
