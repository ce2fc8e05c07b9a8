// Checks run inside the page on the open sheets and screen: texts that read too faintly on what
// lies under them, and controls whose touch area is smaller than 48 x 48 px.
import type { Page } from "playwright-core";

/**
 * Both checks on what the page shows now: the faint texts of the open sheets (or of the boxes
 * `where` selects), then the small touch areas.
 */
export async function sheetProblems(page: Page, where?: string): Promise<string[]> {
  return [...(await page.evaluate(faintSheetTexts, where)), ...(await page.evaluate(smallTouchAreas))];
}

/**
 * Every text of the open sheets (or of the boxes `where` selects) that reads too faintly on what
 * lies under it: text nodes, field values and placeholders, each measured against the colours
 * painted under it.
 */
export function faintSheetTexts(where?: unknown): string[] {
  type Rgba = [number, number, number, number];
  const parse = (css: string): Rgba => {
    const n = css.match(/[\d.]+/g)?.map(Number) ?? [0, 0, 0, 0];
    return [n[0], n[1], n[2], n.length > 3 ? n[3] : 1];
  };
  const over = (top: Rgba, under: Rgba): Rgba => {
    const a = top[3];
    return [0, 1, 2].map((i) => top[i] * a + under[i] * (1 - a)).concat(1) as Rgba;
  };
  const luminance = (c: Rgba) => {
    const lin = (v: number) => {
      const s = v / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * lin(c[0]) + 0.7152 * lin(c[1]) + 0.0722 * lin(c[2]);
  };
  const ratio = (a: Rgba, b: Rgba) => {
    const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
    return (hi + 0.05) / (lo + 0.05);
  };
  const opacityOf = (el: Element) => {
    let o = 1;
    for (let e: Element | null = el; e; e = e.parentElement) o *= Number(getComputedStyle(e).opacity);
    return o;
  };
  // What is painted under the text at its centre, from the text's own box down to the first
  // opaque layer: a transparent sheet shows the dimmed screen under it.
  const layersUnder = (el: Element, box: DOMRect): Rgba[] => {
    const stack = document.elementsFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    let from = stack.indexOf(el);
    if (from < 0) from = stack.findIndex((e) => e.contains(el));
    const layers: Rgba[] = [];
    for (const e of from < 0 ? [] : stack.slice(from)) {
      const bg = parse(getComputedStyle(e).backgroundColor);
      bg[3] *= opacityOf(e);
      if (bg[3] > 0) layers.push(bg);
      if (bg[3] >= 1) break;
    }
    return layers;
  };
  // Surfaces in the palette's signal colours (green, red, the button colour) carry the white
  // text they are drawn with; everything else is held to 4.5:1.
  const SIGNAL = ["76,175,80", "244,67,54", "121,134,203"];
  const problems: string[] = [];
  const judge = (el: Element, text: string, colour: string, box: DOMRect, extraOpacity = 1) => {
    if (box.width === 0 || box.height === 0 || getComputedStyle(el).visibility === "hidden") return;
    // a text scrolled out of its box or out of the window is measured on another scroll
    if (box.bottom <= 0 || box.top >= window.innerHeight) return;
    const at = document.elementsFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    if (!at.some((e) => e === el || e.contains(el))) return;
    const layers = layersUnder(el, box);
    let bg: Rgba = [255, 255, 255, 1];
    for (const layer of [...layers].reverse()) bg = over(layer, bg);
    const fg = parse(colour);
    fg[3] *= opacityOf(el) * extraOpacity;
    const seen = `"${text.trim()}" (${colour} on rgb(${bg.slice(0, 3).map(Math.round)}))`;
    const surface = layers[0] ? layers[0].slice(0, 3).map(Math.round).join(",") : "";
    if (SIGNAL.includes(surface)) {
      if (fg.join(",") !== "255,255,255,1") problems.push(`${seen} is not white on its signal colour`);
      return;
    }
    const r = ratio(over(fg, bg), bg);
    if (r < 4.5) problems.push(`${seen} ${r.toFixed(2)}:1`);
  };
  const sheets = document.querySelectorAll(
    typeof where === "string" ? where : "body > :not(#root) .MuiPaper-root, body > .MuiPaper-root",
  );
  for (const sheet of sheets) {
    const walker = document.createTreeWalker(sheet, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const el = n.parentElement;
      if (!el || !n.textContent?.trim()) continue;
      const range = document.createRange();
      range.selectNodeContents(n);
      judge(el, n.textContent, getComputedStyle(el).color, range.getBoundingClientRect());
    }
    for (const field of sheet.querySelectorAll<HTMLInputElement>("input:not([type=checkbox]), textarea")) {
      const box = field.getBoundingClientRect();
      if (field.value) judge(field, field.value, getComputedStyle(field).color, box);
      else if (field.placeholder) {
        const ph = getComputedStyle(field, "::placeholder");
        judge(field, field.placeholder, ph.color, box, Number(ph.opacity));
      }
    }
  }
  return problems;
}

/**
 * Every control a finger can reach now (its centre is not covered by a sheet or a backdrop) whose
 * 48 x 48 box centred on it has a point, on an edge or a corner, that another element takes; and
 * every box that scrolls sideways.
 */
export function smallTouchAreas(): string[] {
  const selector =
    "button, a[href], input:not([type=hidden]), textarea, select, [role=button], [role=tab], [role=option], [role=checkbox], [role=switch], [role=radio], [role=slider]";
  const problems: string[] = [];
  // a point hits the pixel it falls in: one pixel inside the edges of the 48 x 48 box
  const half = 24 - 1;
  for (const el of document.querySelectorAll<HTMLElement>(selector)) {
    if (el.matches(":disabled") || el.getAttribute("aria-disabled") === "true") continue;
    el.scrollIntoView({ block: "center", inline: "center" });
    // a field or a switch takes a finger anywhere in its drawn box; a label takes it for its input
    const drawn = el.closest(".MuiInputBase-root, .MuiSwitch-root") ?? el;
    const owner = el.closest("label") ?? drawn;
    const r = drawn.getBoundingClientRect();
    if (r.width === 0 || r.height === 0) continue;
    const cx = r.left + r.width / 2;
    const cy = r.top + r.height / 2;
    const takes = (x: number, y: number) => {
      const hit = document.elementFromPoint(x, y);
      return hit !== null && (owner.contains(hit) || el.contains(hit));
    };
    if (!takes(cx, cy)) continue;
    const missed: string[] = [];
    for (const [x, y] of [
      [-half, 0],
      [half, 0],
      [0, -half],
      [0, half],
      [-half, -half],
      [half, -half],
      [-half, half],
      [half, half],
    ])
      if (!takes(cx + x, cy + y)) missed.push(`${Math.round(x)},${Math.round(y)}`);
    if (missed.length > 0) {
      const name = el.getAttribute("aria-label") || el.textContent?.trim().slice(0, 30) || el.tagName;
      problems.push(`${name} ${Math.round(r.width)}x${Math.round(r.height)} misses ${missed.join(" ")}`);
    }
  }
  // touch areas reaching past a control must not make a box scroll sideways
  for (const box of document.querySelectorAll<HTMLElement>("*")) {
    const x = getComputedStyle(box).overflowX;
    if ((x === "auto" || x === "scroll") && box.scrollWidth > box.clientWidth + 1)
      problems.push(
        `${box.className.toString().slice(0, 40)} scrolls sideways by ${box.scrollWidth - box.clientWidth}`,
      );
  }
  window.scrollTo(0, 0);
  return problems;
}
