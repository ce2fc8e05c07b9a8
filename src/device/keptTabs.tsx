// The bodies of a screen's tabs, every one drawn and kept: the open one in the document, the
// others hidden, drawn one by one after it. A tap then shows a tab that is drawn already,
// instead of drawing it first, and hides the one it leaves instead of taking it down.
//
// Each body is drawn into a box of its own; only the open tab's box is in the document, so the
// page holds what it showed before (the same nodes, found by the same queries). A hidden tab runs
// no effects: it follows no redraws and fits no text until it is shown again.
import {
  Activity,
  type ReactNode,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
} from "react";
import { createPortal } from "react-dom";
import { whenIdle } from "../ui/whenIdle";
import { type DeviceTab, DeviceTabBar } from "./deviceTabBar";
import { TabShownContext } from "./later";
import type { TabController } from "./tabController";

/** A hidden tab is drawn by this time after the last one at the latest, idle or not, in ms. */
const DRAW_BY_MS = 3000;

const CONTENTS = { display: "contents" } as const;

function newBox(): HTMLDivElement {
  const box = document.createElement("div");
  Object.assign(box.style, CONTENTS);
  return box;
}

/**
 * Puts the open tab's box in the document. It comes before the bodies, so its layout effect runs
 * before theirs, and a body that is shown measures itself in the page.
 */
function Slot({ box }: { box: HTMLDivElement }): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    ref.current?.replaceChildren(box);
  }, [box]);
  return <div ref={ref} style={CONTENTS} />;
}

/**
 * The tab bodies, `bodies[index]` shown. The bodies should be elements made once (not on every
 * drawing of the screen), so that a change of tab draws none of them again.
 */
export function KeptTabs({ bodies, index }: { bodies: readonly ReactNode[]; index: number }): ReactNode {
  const [boxes] = useState(() => bodies.map(newBox));
  // The tabs drawn so far: the open one at once, and once drawn, kept. The others come one at a
  // time, in their order: one tab's drawing at a time is short enough not to be started again and
  // again by the screen's redraws. The first starts as soon as the open tab is drawn (React draws
  // a hidden tab after all else, so it waits for nothing shown): a screen opened again, as after a
  // download on the archive, is left at once for Инфо. Each later one starts when the page is idle
  // after the last. A tab opened before its turn is drawn at once (React draws again with the new
  // list before it commits).
  const [drawn, setDrawn] = useState<readonly boolean[]>(() => bodies.map((_, i) => i === index));
  if (!drawn[index]) setDrawn(drawn.map((d, i) => d || i === index));
  useEffect(() => {
    const next = drawn.indexOf(false);
    if (next < 0) return undefined;
    const draw = () => startTransition(() => setDrawn((d) => d.map((x, i) => x || i === next)));
    if (drawn.filter(Boolean).length > 1) return whenIdle(draw, DRAW_BY_MS);
    draw();
    return undefined;
  }, [drawn]);
  return (
    <>
      <Slot box={boxes[index]} />
      {bodies.map(
        (body, i) =>
          drawn[i] &&
          createPortal(
            <Activity mode={i === index ? "visible" : "hidden"}>
              <TabShownContext value={i === index}>{body}</TabShownContext>
            </Activity>,
            boxes[i],
            String(i),
          ),
      )}
    </>
  );
}

/**
 * The tab `controller` has selected, drawn again on each change of tab, and the same `select`
 * each time (so that a tab bar given it is drawn again only on a change of tab).
 */
export function useSelectedTab(controller: TabController): { tab: number; select: (i: number) => void } {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => controller.addListener(() => redraw()), [controller]);
  const select = useCallback((i: number) => controller.select(i), [controller]);
  return { tab: controller.index, select };
}

/** The kept bodies of a device screen's tabs over its tab bar: the one part drawn again on a change of tab. */
export function TabbedBodies(props: {
  controller: TabController;
  tabs: readonly DeviceTab[];
  bodies: readonly ReactNode[];
}): ReactNode {
  const { tab, select } = useSelectedTab(props.controller);
  return (
    <>
      <KeptTabs bodies={props.bodies} index={tab} />
      <DeviceTabBar tabs={props.tabs} index={tab} onSelect={select} />
    </>
  );
}
