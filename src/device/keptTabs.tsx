// The bodies of a screen's tabs, every one drawn and kept: the open one in the document, the
// others hidden, drawn while the page is idle. A tap then shows a tab that is drawn already,
// instead of drawing it first, and hides the one it leaves instead of taking it down.
//
// Each body is drawn into a box of its own; only the open tab's box is in the document, so the
// page holds what it showed before (the same nodes, found by the same queries). A hidden tab runs
// no effects: it follows no redraws and fits no text until it is shown again.
import { Activity, type ReactNode, useLayoutEffect, useRef, useState } from "react";
import { createPortal } from "react-dom";

const CONTENTS = { display: "contents" } as const;

function newBox(): HTMLDivElement {
  const box = document.createElement("div");
  box.style.display = "contents";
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
  return (
    <>
      <Slot box={boxes[index]} />
      {bodies.map((body, i) =>
        createPortal(
          <Activity mode={i === index ? "visible" : "hidden"}>{body}</Activity>,
          boxes[i],
          String(i),
        ),
      )}
    </>
  );
}
