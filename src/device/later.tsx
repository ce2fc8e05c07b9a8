// A tab opened by a tap shows its first screenful in the frame after the tap; what lies below it
// follows in the next frames, drawn in slices that leave the page free to answer.
import { type ReactNode, startTransition, useEffect, useState } from "react";

/** How many of a tab's rows of tiles, outputs or records fill its first screenful. */
export const FIRST_ROWS = 6;
/** How many of the archive's records. */
export const FIRST_RECORDS = 20;
/** How many of its climate cards or heating panels. */
export const FIRST_CARDS = 2;

/** Its children once the commit that mounted it has been painted; nothing before. */
export function Later({ children }: { children: ReactNode }): ReactNode {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    startTransition(() => setShown(true));
  }, []);
  return shown ? children : null;
}

/** The items before `first` at once and the rest `Later`. */
export function FirstThenRest({ items, first }: { items: readonly ReactNode[]; first: number }): ReactNode {
  return (
    <>
      {items.slice(0, first)}
      {items.length > first && <Later>{items.slice(first)}</Later>}
    </>
  );
}
