// Checks run inside the page on what a finger and an eye meet now: controls whose own box (or the
// box of the clickable element around them) is smaller than 48 x 48 px, and texts their box cuts
// (hidden overflow, a line clamp, an ellipsis).
import type { Page } from "playwright-core";

/** One fault the page shows: of a control ("touch") or a text ("clip"). */
export interface HandFault {
  kind: "touch" | "clip";
  label: string;
  /** What was measured: a control's box, a text's box against the text's own size. */
  measured: string;
}

/** Both checks on what the page shows now, out of reach of the screen under a sheet. */
export function handFaults(page: Page): Promise<HandFault[]> {
  return page.evaluate(pageHandFaults);
}

/** Runs in the page: everything it needs is inside. */
function pageHandFaults(): HandFault[] {
  const MIN = 48;
  const faults: HandFault[] = [];
  // what lies under an open sheet is hidden from a finger and from a screen reader alike
  const hidden = (el: Element) => el.closest("[aria-hidden=true], [inert]") !== null;
  const shown = (el: Element) => {
    if (hidden(el)) return false;
    const style = getComputedStyle(el);
    if (style.visibility === "hidden" || style.display === "none") return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0;
  };
  // a control without a text is told by its kind
  const kindOf = (el: Element) =>
    `${el.tagName.toLowerCase()}${[...el.classList].filter((c) => /^Mui[A-Za-z]+-root$/.test(c)).map((c) => `.${c}`)[0] ?? ""}`;
  const labelOf = (el: Element) =>
    (
      el.getAttribute("aria-label") ||
      el.textContent?.trim() ||
      `${kindOf(el)} in ${el.closest("[data-label]")?.getAttribute("data-label") ?? el.parentElement?.closest("[class]")?.className.toString().split(" ")[0]}`
    )
      .replace(/\s+/g, " ")
      .trim()
      .slice(0, 80);
  const clips = (style: CSSStyleDeclaration) =>
    ["hidden", "clip"].includes(style.overflowX) || ["hidden", "clip"].includes(style.overflowY);
  /** The element's box as a finger can meet it: cut by the boxes around it that clip. */
  const reach = (el: Element) => {
    const r = el.getBoundingClientRect();
    let [left, top, right, bottom] = [r.left, r.top, r.right, r.bottom];
    for (let a = el.parentElement; a; a = a.parentElement) {
      const s = getComputedStyle(a);
      const b = a.getBoundingClientRect();
      if (["hidden", "clip"].includes(s.overflowX)) {
        left = Math.max(left, b.left);
        right = Math.min(right, b.right);
      }
      if (["hidden", "clip"].includes(s.overflowY)) {
        top = Math.max(top, b.top);
        bottom = Math.min(bottom, b.bottom);
      }
    }
    return { w: Math.max(0, right - left), h: Math.max(0, bottom - top) };
  };
  const CLICKABLE =
    "button, a[href], label, [role=button], [role=tab], [role=option], [role=menuitem], [role=link], .MuiButtonBase-root";
  const CONTROLS = `${CLICKABLE.replace(", label", "")}, [role=switch], [role=checkbox], input[type=checkbox], input[type=radio]`;
  const seen = new Set<Element>();
  // a row that opens something on a tap, drawn by a plain element: it shows the finger's cursor
  const pointed = [...document.querySelectorAll("body *")].filter(
    (el) =>
      getComputedStyle(el).cursor === "pointer" &&
      (!el.parentElement || getComputedStyle(el.parentElement).cursor !== "pointer"),
  );
  for (const el of [...document.querySelectorAll(CONTROLS), ...pointed]) {
    if (el.matches(":disabled") || el.getAttribute("aria-disabled") === "true") continue;
    // a switch's or a box's input is drawn by its root
    const drawnBy = el.matches("input") ? (el.closest(".MuiSwitch-root, .MuiButtonBase-root") ?? el) : el;
    if (!shown(drawnBy) || seen.has(el)) continue;
    seen.add(el);
    // measured where it can be seen whole: a box that scrolls would cut one at its edge
    el.scrollIntoView({ block: "center", inline: "nearest" });
    // the control's own box, or the box of a clickable element around it
    const boxes = [el, ...el.querySelectorAll("input[type=checkbox], input[type=radio]")];
    for (let a = el.parentElement?.closest(CLICKABLE); a; a = a.parentElement?.closest(CLICKABLE))
      boxes.push(a);
    const sizes = boxes.map(reach);
    // cut away whole by a box around it (a tab kept aside): out of a finger's reach
    if (sizes.every((s) => s.w < 1 || s.h < 1)) continue;
    if (sizes.some((s) => Math.round(s.w) >= MIN && Math.round(s.h) >= MIN)) continue;
    const best = sizes.reduce((a, b) => (Math.min(b.w, b.h) > Math.min(a.w, a.h) ? b : a));
    const named = el.matches("input") ? (el.closest("label") ?? el) : el;
    faults.push({
      kind: "touch",
      label: labelOf(named.matches("label") ? named : el),
      measured: `${Math.round(best.w)}x${Math.round(best.h)}`,
    });
  }

  // Texts: a box that clips, clamps or ends its line in an ellipsis, whose own text reaches past it.
  for (const el of document.querySelectorAll<HTMLElement>("body *")) {
    const style = getComputedStyle(el);
    const clamp = style.webkitLineClamp && style.webkitLineClamp !== "none";
    const ellipsis = style.textOverflow === "ellipsis";
    if (!clamp && !ellipsis && !clips(style)) continue;
    if (!shown(el) || !el.textContent?.trim()) continue;
    const box = el.getBoundingClientRect();
    const [bl, bt] = [box.left + el.clientLeft, box.top + el.clientTop];
    const [br, bb] = [bl + el.clientWidth, bt + el.clientHeight];
    let cut = "";
    if (clamp || ellipsis) {
      if (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1)
        cut = `${el.clientWidth}x${el.clientHeight} holds ${el.scrollWidth}x${el.scrollHeight}`;
      // the ellipsis comes with any overflow, a fraction of a pixel too, which the whole pixels of
      // scrollWidth round away
      const range = document.createRange();
      range.selectNodeContents(el);
      const text = range.getBoundingClientRect();
      const right = br - Number.parseFloat(style.paddingRight);
      const left = bl + Number.parseFloat(style.paddingLeft);
      if (!cut && ellipsis && (text.right > right + 0.01 || text.left < left - 0.01))
        cut = `text ${text.width.toFixed(2)} wide in a line of ${(right - left).toFixed(2)}`;
    } else {
      // only text is weighed here: touch areas and ripples may reach past a box that clips
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n && !cut; n = walker.nextNode()) {
        const parent = n.parentElement;
        if (!n.textContent?.trim() || !parent || !shown(parent)) continue;
        // a wheel's rows turn past its window, as a list scrolls
        if (parent.closest("[data-wheel-row]")) continue;
        // a box that scrolls inside this one shows its text by scrolling
        let scrolls = false;
        for (let a: Element | null = parent; a && a !== el; a = a.parentElement) {
          const s = getComputedStyle(a);
          if (["auto", "scroll"].includes(s.overflowY) || ["auto", "scroll"].includes(s.overflowX))
            scrolls = true;
        }
        if (scrolls) continue;
        const range = document.createRange();
        range.selectNodeContents(n);
        for (const r of range.getClientRects()) {
          if (r.width === 0) continue;
          // a line's glyph box stands a little above and below a tight line height: no ink is lost
          const slack = 0.25 * Number.parseFloat(getComputedStyle(parent).fontSize);
          const out = Math.max(bl - r.left - 1, r.right - br - 1, bt - r.top - slack, r.bottom - bb - slack);
          if (out > 0) {
            cut = `"${n.textContent.trim().slice(0, 40)}" reaches ${Math.round(out)} px past its ${Math.round(br - bl)}x${Math.round(bb - bt)} box`;
            break;
          }
        }
      }
    }
    if (cut) faults.push({ kind: "clip", label: labelOf(el), measured: cut });
  }
  window.scrollTo(0, 0);
  return faults;
}
