// Screens hand their rows a new closure on every repaint. Behind one function that keeps its
// identity, a memoised row need not draw again for it, and a tap still runs the latest closure.
import { useCallback, useInsertionEffect, useRef } from "react";

/** A function of stable identity that calls the `fn` of the latest render (none while none is given). */
export function useLatest<A extends unknown[], R>(fn: (...args: A) => R): (...args: A) => R;
export function useLatest<A extends unknown[], R>(
  fn: ((...args: A) => R) | undefined,
): ((...args: A) => R) | undefined;
export function useLatest<A extends unknown[], R>(
  fn: ((...args: A) => R) | undefined,
): ((...args: A) => R) | undefined {
  const ref = useRef(fn);
  // Only a committed render may hand its closure on, as a transition's render can be thrown away;
  // insertion effects run before every layout effect, so a child's layout step sees it too.
  useInsertionEffect(() => {
    ref.current = fn;
  });
  const stable = useCallback((...args: A) => (ref.current as (...args: A) => R)(...args), []);
  return fn === undefined ? undefined : stable;
}
