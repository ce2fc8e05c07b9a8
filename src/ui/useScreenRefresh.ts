// Screens keep no device values of their own: they read V when they render, so each one
// re-renders on a timer for as long as its key is the one registered for the open object.
import { useCallback, useEffect, useReducer, useRef } from "react";
import { V } from "../store";

export const FIRST_REFRESH_MS = 10;
export const REFRESH_MS = 1000;

/**
 * Re-renders the caller FIRST_REFRESH_MS after mount, then every REFRESH_MS, running `body`
 * before each re-render. It stops for good once `V.nameScreenRefrash[V.numberObject]` is no longer
 * `screenKey`, or on unmount; a screen drawn once (`enabled` false) never ticks. `redraw`, if
 * given, is called in place of the re-render. Returns a function that re-renders at once (after
 * a user edit).
 */
export function useScreenRefresh(
  screenKey: string,
  body?: () => void,
  enabled = true,
  redraw?: () => void,
): () => void {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const bodyRef = useRef(body);
  bodyRef.current = body;
  // a screen that redraws its parts itself (ui/redraws) is not drawn again as a whole
  const bump = redraw ?? rerender;

  useEffect(() => {
    if (!enabled) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const tick = () => {
      timer = undefined;
      if (V.nameScreenRefrash[V.numberObject] !== screenKey) return;
      // Armed first, so a body that throws does not end the refresh.
      timer = setTimeout(tick, REFRESH_MS);
      bodyRef.current?.();
      bump();
    };
    timer = setTimeout(tick, FIRST_REFRESH_MS);
    return () => {
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [screenKey, enabled, bump]);

  return useCallback(() => bump(), [bump]);
}
