// A screen's opening steps run once per placement on the stack and before its first frame, so
// that the first paint already shows what they bound; a repeated render opens nothing again.
import { useRef } from "react";
import { currentEntry, type StackEntry } from "./navigator";

const opened = new WeakSet<StackEntry>();

export function useOpening(steps: () => void): void {
  const ownOpening = useRef(false);
  const entry = currentEntry();
  if (entry !== undefined) {
    if (opened.has(entry)) return;
    opened.add(entry);
  } else {
    // rendered outside the navigator (a test): once per mount
    if (ownOpening.current) return;
    ownOpening.current = true;
  }
  steps();
}
