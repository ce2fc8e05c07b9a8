// A tab opened by a tap shows its first screenful in the frame after the tap; what lies below it
// follows in the next frames, drawn in slices that leave the page free to answer. A kept tab shown
// again (./keptTabs) does the same: its first screenful is laid out and painted in the frame after
// the tap, and the rest, drawn and kept all along, is shown in the frames after.
import {
  Activity,
  createContext,
  type ReactNode,
  startTransition,
  useContext,
  useEffect,
  useLayoutEffect,
  useState,
} from "react";
import { afterNextPaint } from "../ui/tapOnLift";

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

/**
 * Whether the tab around is shown: false in a tab drawn ahead while hidden (./keptTabs), true
 * everywhere else.
 */
export const TabShownContext = createContext(true);

/**
 * Its children once the commit that mounted it, or showed its tab again, has been painted; hidden
 * before. They are drawn and kept while hidden: shown again, they are the same nodes. In a tab
 * drawn ahead they are drawn only once it is shown, so that drawing ahead is short: a tap that
 * comes while it is under way must draw the tab again from the start.
 */
export function Later({ children }: { children: ReactNode }): ReactNode {
  const tabShown = useContext(TabShownContext);
  const [drawn, setDrawn] = useState(tabShown);
  if (tabShown && !drawn) setDrawn(true);
  const [shown, setShown] = useState(false);
  // as its tab is hidden: the tab shows again without them, and then they follow
  useLayoutEffect(() => () => setShown(false), []);
  // The effects of a tap run before the frame: the rest comes after that frame's paint, so that
  // it lays out and paints the first screenful only.
  useEffect(() => afterNextPaint(() => startTransition(() => setShown(true))), []);
  return drawn && <Activity mode={shown ? "visible" : "hidden"}>{children}</Activity>;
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
