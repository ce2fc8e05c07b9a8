// A screen's tick redraws only the parts that read the store, not the frame around them: each
// such part follows the screen's redraws. A redraw is a transition, so that React draws it in
// slices and a tap during one is answered first.
import {
  type ComponentType,
  createContext,
  createElement,
  type ReactNode,
  startTransition,
  useContext,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
} from "react";
import { sameValue } from "./sameProps";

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
    startTransition(this.tell);
  };

  /** As `bump`, but drawn at once, not in a transition: what the user just changed. */
  readonly bumpNow = (): void => {
    this.n += 1;
    this.tell();
  };

  private readonly tell = (): void => {
    for (const fn of [...this.listeners]) fn();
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

/** `Part` drawn again on each redraw of its screen: a part that reads the store as it draws. */
export function redrawnEachTime(Part: ComponentType): () => ReactNode {
  return function Redrawn(): ReactNode {
    useRedraws();
    return createElement(Part);
  };
}

/**
 * What `draw` gives, drawn again on a redraw of the screen only when it gives something else
 * (`sameValue`): a redraw with nothing changed costs `draw` and the comparison, and React draws
 * nothing. So `draw` calls no hook, and what it gives reads the store only through its props or
 * through parts that follow the redraws themselves.
 */
export function useFollow(draw: () => ReactNode): ReactNode {
  const count = useContext(RedrawContext) ?? NONE;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const node = draw();
  const at = count.get();
  // what the last commit showed, the draw that gave it (with that drawing's props), and when
  const shown = useRef<{ draw: () => ReactNode; node: ReactNode; at: number } | null>(null);
  useLayoutEffect(() => {
    shown.current = { draw, node, at };
  });
  useEffect(() => {
    const see = () => {
      const last = shown.current;
      let same = false;
      try {
        same = last !== null && sameValue(last.draw(), last.node);
      } catch {
        // drawn by React, a failing draw meets the screen's error handling as it always did
      }
      if (!same) redraw();
    };
    // Redraws between the drawing and the subscribing, or while a kept tab was hidden, are
    // caught up in a transition: the tap that shows the tab is not kept waiting for the drawing.
    if (shown.current?.at !== count.get()) startTransition(redraw);
    return count.subscribe(see);
  }, [count]);
  return node;
}
