// The opening steps of a screen run once per placement on the stack, before its first frame:
// a repeated render of one entry (or of a screen drawn outside the stack) opens nothing again.
import { useRef } from "react";
import { currentEntry, type StackEntry } from "./navigator";

const opened = new WeakSet<StackEntry>();

export function useOpening(open: () => void): void {
  const ownOpening = useRef(false);
  const entry = currentEntry();
  if (entry !== undefined) {
    if (opened.has(entry)) return;
    opened.add(entry);
  } else {
    if (ownOpening.current) return;
    ownOpening.current = true;
  }
  open();
}
