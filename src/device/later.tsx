// A tab opened by a tap shows its first screenful in the frame after the tap; what lies below it
// follows in the next frames, drawn in slices that leave the page free to answer.
import { type ReactNode, startTransition, useEffect, useState } from "react";

/** The height of a tab's first screenful on a phone, in px, a little over what shows. */
const FIRST_SCREEN_PX = 720;
/** About how tall the parts of the tabs are, in px, their gaps included. */
export const TILE_ROW_PX = 120;
export const CLIMATE_CARD_PX = 330;
export const HEAT_PANEL_PX = 240;
export const OUTPUT_ROW_PX = 90;
/** How many of the archive's records fill the first screenful. */
export const FIRST_RECORDS = 20;

/**
 * Of `count` parts `each` px tall, how many fill what is left of the first screenful after
 * `above` px, and the px left after them.
 */
export function firstOf(count: number, each: number, above: number): { first: number; below: number } {
  const room = Math.max(0, FIRST_SCREEN_PX - above);
  const first = Math.min(count, Math.ceil(room / each));
  return { first, below: above + first * each };
}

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
