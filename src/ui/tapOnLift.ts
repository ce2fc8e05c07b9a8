// A tap acts as the finger lifts, not on the click the browser makes of it a few frames later
// (after its touch handlers and a frame); a finger that slid away from where it went down does
// nothing on the lift. The keys still act by the click, and the click that follows a lift which
// acted is swallowed, so one tap acts once. A touch whose lift acted ends with its default
// prevented: the browser then makes no mouse events and no click of it, which it would dispatch
// at the start of the very frame that shows the answer, each through the page's handlers.
import { type PointerEvent, type TouchEvent, useRef } from "react";

const SLOP_PX = 10;

/** A press under way: the pointer and where it went down. */
export type Press = { id: number; x: number; y: number } | null;

export function pressOf(e: PointerEvent<HTMLElement>): Press {
  return e.button === 0 ? { id: e.pointerId, x: e.clientX, y: e.clientY } : null;
}

/** Whether `e` lifts the pointer of `press` near where it went down. */
export function liftedFrom(press: Press, e: PointerEvent<HTMLElement>): boolean {
  return (
    press !== null &&
    press.id === e.pointerId &&
    Math.hypot(e.clientX - press.x, e.clientY - press.y) <= SLOP_PX
  );
}

interface TapHandlers {
  onPointerDown(e: PointerEvent<HTMLElement>): void;
  onPointerUp(e: PointerEvent<HTMLElement>): void;
  onPointerCancel(): void;
  onTouchEnd(e: TouchEvent<HTMLElement>): void;
  onClick(): void;
}

/** The handlers that run `act` once a tap: on the lift, or on a click no lift acted for. */
export function useTapOnLift(act: () => void): TapHandlers {
  const press = useRef<Press>(null);
  // the lift acted, and the click the browser makes of the same tap is still to come
  const acted = useRef(false);
  return {
    onPointerDown(e) {
      // A mouse's click comes in the same task as its release, so acting on the release gains
      // nothing there, and its click would reach whatever the action put under the pointer (the
      // next screen's back arrow): a mouse acts by its click.
      press.current = e.pointerType === "mouse" ? null : pressOf(e);
      acted.current = false;
    },
    onPointerUp(e) {
      const lifted = liftedFrom(press.current, e);
      press.current = null;
      if (!lifted) return;
      acted.current = true;
      act();
    },
    onPointerCancel() {
      press.current = null;
    },
    onTouchEnd(e) {
      // the lift comes before its touchend; a prevented touchend gets no click to swallow
      if (!acted.current || !e.cancelable) return;
      e.preventDefault();
      acted.current = false;
    },
    onClick() {
      if (acted.current) acted.current = false;
      else act();
    },
  };
}

/** Runs `fn` in a task after the next frame is painted (at once in a hidden page). Returns the cancel. */
export function afterNextPaint(fn: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // a hidden page paints no frame, and what waits here must still run
  if (typeof requestAnimationFrame !== "function" || document.visibilityState === "hidden") {
    timer = setTimeout(fn, 0);
    return () => clearTimeout(timer);
  }
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(fn, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
