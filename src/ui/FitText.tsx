// Names and values come from devices and users at any length; rather than cut them, the text
// shrinks step by step until it fits its box, down to a floor where it is still readable. A text
// that does not fit its lines even there takes more lines at the floor's size.
import { css, jsx, type SerializedStyles } from "@emotion/react";
import type { BoxProps } from "@mui/material/Box";
import { type SxProps, type Theme, useTheme } from "@mui/material/styles";
import { createContext, type ReactNode, useContext, useLayoutEffect, useRef, useState } from "react";

export type FitTextProps = Omit<BoxProps, "children"> & {
  /** Plain text only: device-supplied strings are never read as markup. */
  children: string | number;
  /** Lines the text may take before it shrinks. */
  maxLines?: number;
  /** Font sizes in px. */
  maxFontSize?: number;
  minFontSize?: number;
  step?: number;
};

function overflows(el: HTMLElement): boolean {
  return el.scrollWidth > el.clientWidth || el.scrollHeight > el.clientHeight;
}

/** A text to fit: its box and the sizes it may take. */
export interface FitJob {
  el: HTMLElement;
  max: number;
  min: number;
  step: number;
  /** The size to try first: the one a text before it in the box came out at, most often its own. */
  first?: number;
}

/** Writes a size only when it is not the one shown: an unchanged box needs no new layout. */
function showSize(el: HTMLElement, size: number): void {
  const px = `${size}px`;
  if (el.style.fontSize !== px) el.style.fontSize = px;
}

/**
 * For each job the largest size from `max` down by `step` at which its box shows its text whole,
 * or `min`. A text that fits at `max` costs one measure, and a text that fits at the size it is
 * first tried at and not one step above costs two; any other is searched from a guess, since a
 * smaller size never overflows where a larger one fits. All the jobs go in step: each round writes
 * every size it tries before it reads any, so the page is laid out once a round rather than once a
 * text and size.
 */
export function fitFontSizes(jobs: readonly FitJob[]): number[] {
  const at = (j: FitJob, k: number) => Math.max(j.min, j.max - k * j.step);
  // the answer's step lies in [lo, hi]; the last step, the floor, is taken whether it fits or not
  const lo = jobs.map(() => 0);
  const hi = jobs.map((j) => (j.max <= j.min ? 0 : Math.ceil((j.max - j.min) / j.step)));
  // the step to try next: the size asked first, else the largest, as most texts fit at once; then
  // the step above one that fits, or the size at which the text's width would just fill its box,
  // as it grows with the size; then the step next to the last tried, which settles a good guess;
  // by halves after that
  const next = jobs.map((j): number | null =>
    j.first === undefined ? 0 : Math.max(0, Math.round((j.max - j.first) / j.step)),
  );
  for (let round = 0; ; round++) {
    const open = jobs.flatMap((_, i) => (lo[i]! < hi[i]! ? [i] : []));
    if (open.length === 0) break;
    const mid = open.map((i) => {
      const k = next[i] ?? (lo[i]! + hi[i]!) >> 1;
      return Math.min(hi[i]!, Math.max(lo[i]!, k));
    });
    for (const [n, i] of open.entries()) showSize(jobs[i]!.el, at(jobs[i]!, mid[n]!));
    for (const [n, i] of open.entries()) {
      const j = jobs[i]!;
      const k = mid[n]!;
      const fit = !overflows(j.el);
      if (fit) hi[i] = k;
      else lo[i] = k + 1;
      if (round === 0 && fit) next[i] = k - 1;
      else if (round === 0) {
        const { clientWidth: w, scrollWidth: sw, clientHeight: h, scrollHeight: sh } = j.el;
        const share = Math.min(sw > w ? w / sw : 1, sh > h ? h / sh : 1);
        next[i] = Math.ceil((j.max - at(j, k) * share) / j.step);
      } else if (round === 1) next[i] = fit ? k - 1 : k + 1;
      else next[i] = null;
    }
  }
  return jobs.map((j, i) => {
    const size = at(j, lo[i]!);
    showSize(j.el, size);
    return size;
  });
}

/**
 * Of texts fitted to `sizes`, those at their floor that their box still cuts. Reads only, so that
 * the page is laid out once for all of them.
 */
function unfitAt(jobs: readonly FitJob[], sizes: readonly number[]): boolean[] {
  return jobs.map((j, i) => sizes[i]! <= j.min && overflows(j.el));
}

/** Marks a text that takes more lines than it was given, the floor's size being too large still. */
const UNFIT = "data-unfit";

// the wrapping kin of each way of keeping blanks, so that a text let out of its lines keeps its own
const WRAPPING: Record<string, string> = { nowrap: "normal", pre: "pre-wrap" };

/** Lets the box show its whole text on as many lines as it takes, or holds it to its lines again. */
function showWhole(el: HTMLElement, unfit: boolean): void {
  if (el.hasAttribute(UNFIT) === unfit) return;
  if (unfit) {
    el.style.whiteSpace = WRAPPING[getComputedStyle(el).whiteSpace] ?? "";
    el.setAttribute(UNFIT, "");
  } else {
    el.removeAttribute(UNFIT);
    el.style.whiteSpace = "";
  }
}

const LINE_HEIGHT = 1.2;

// What a text came out at, so that a screen redrawn or opened again with the same texts in the
// same boxes draws them at once at their size, with no measuring and no second commit. Keyed by
// the box's style class and width with the text and the fitting's parameters; a new box or width
// fits again. Texts from devices change all the time, so the store is dropped when it grows.
const fitted = new Map<string, Fitted>();
// The last size of a text with its parameters, whatever the box: a mount starts from it.
const lastFitted = new Map<string, number>();
const FITTED_LIMIT = 5000;

/** A size a text came out at, and whether it takes more lines than it was given there. */
interface Fitted {
  size: number;
  unfit: boolean;
}

function remember<T>(map: Map<string, T>, key: string, value: T): void {
  if (map.size >= FITTED_LIMIT) map.clear();
  map.set(key, value);
}

interface Pending extends FitJob {
  done: (size: number, unfit: boolean) => void;
}

/** The texts of one commit waiting to be fitted together. */
class FitBatch {
  private readonly jobs: Pending[] = [];
  private queued = false;

  add(job: Pending): void {
    this.jobs.push(job);
    // a commit that leaves the scope's own part alone still has its texts fitted before paint
    if (this.queued) return;
    this.queued = true;
    queueMicrotask(() => this.flush());
  }

  flush(): void {
    this.queued = false;
    const jobs = this.jobs.splice(0);
    if (jobs.length === 0) return;
    const sizes = fitFontSizes(jobs);
    const unfit = unfitAt(jobs, sizes);
    for (const [i, j] of jobs.entries()) j.done(sizes[i]!, unfit[i]!);
  }
}

const FitBatchContext = createContext<FitBatch | null>(null);

/**
 * The texts inside are fitted together once the commit that drew them is done, rather than each
 * on its own: a tab of many texts then costs a few layouts instead of a few per text. Outside a
 * scope a text fits at once.
 */
export function FitScope({ children }: { children?: ReactNode }): ReactNode {
  const [batch] = useState(() => new FitBatch());
  // after the layout effects of everything inside, which come first
  useLayoutEffect(() => batch.flush());
  return <FitBatchContext.Provider value={batch}>{children}</FitBatchContext.Provider>;
}

export function FitText({
  children,
  maxLines = 1,
  maxFontSize = 16,
  minFontSize = 10,
  step = 1,
  sx,
  style,
  component = "div",
  ...rest
}: FitTextProps): ReactNode {
  const styles = boxStyles(useTheme(), maxLines, sx);
  const ref = useRef<HTMLDivElement>(null);
  const batch = useContext(FitBatchContext);
  const text = String(children);
  const textKey = `${maxLines}|${maxFontSize}|${minFontSize}|${step}|${text}`;
  // The size drawn: the one fitted last, or for a new text the one it came out at before, else
  // the size of the text it replaces (a new reading mostly keeps it, and the fitting tries it
  // first, so that drawing it lays nothing out anew). It changes only with the text, so that a
  // redraw never puts back a size the fitting replaced.
  const drawn = useRef({ key: "", size: maxFontSize });
  if (drawn.current.key !== textKey)
    drawn.current = {
      key: textKey,
      size:
        lastFitted.get(textKey) ??
        (drawn.current.key === ""
          ? maxFontSize
          : Math.min(maxFontSize, Math.max(minFontSize, drawn.current.size))),
    };
  // the text and box width this element's size was last settled for
  const settled = useRef<{ key: string; width: number } | null>(null);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the key holds the text and every parameter
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return undefined;
    let live = true;
    const shown = (size: number, unfit: boolean) => {
      remember(lastFitted, textKey, size);
      if (!live) return;
      drawn.current.size = size;
      showSize(el, size);
      showWhole(el, unfit);
    };
    const refit = (width = el.clientWidth) => {
      settled.current = { key: textKey, width };
      const boxKey = `${el.className}|${width}|${textKey}`;
      const known = fitted.get(boxKey);
      if (known !== undefined) {
        shown(known.size, known.unfit);
        return;
      }
      // measured as held to its lines
      showWhole(el, false);
      const job: Pending = {
        el,
        max: maxFontSize,
        min: minFontSize,
        step: Math.max(step, 0.5),
        // the size shown now: the last fit of this box, or where a new text starts from
        first: drawn.current.size,
        done: (size, unfit) => {
          remember(fitted, boxKey, { size, unfit });
          shown(size, unfit);
        },
      };
      if (batch) batch.add(job);
      else {
        const sizes = fitFontSizes([job]);
        job.done(sizes[0]!, unfitAt([job], sizes)[0]!);
      }
    };
    const observes = typeof ResizeObserver !== "undefined";
    const last = settled.current;
    // Shown again with the text it was fitted for (a kept tab): no measuring in the commit, which
    // would lay the page out there; the observer's first report, after the page's own layout,
    // tells whether the width changed meanwhile. A new text in a box measured before starts from
    // that width likewise: a text fitted before in it then takes its size without a layout.
    if (!observes || last === null) refit();
    else if (last.key !== textKey) refit(last.width);
    let observer: ResizeObserver | undefined;
    if (observes) {
      // Only a change of width calls for a new fit; the height follows the font size we set.
      let width = settled.current?.width ?? el.clientWidth;
      observer = new ResizeObserver(() => {
        if (el.clientWidth === width) return;
        width = el.clientWidth;
        refit();
      });
      observer.observe(el);
    }
    return () => {
      live = false;
      observer?.disconnect();
    };
  }, [textKey]);

  return jsx(component, {
    ref,
    ...rest,
    css: styles,
    // Inline, as the fitting writes it, so React and the measuring agree on one value.
    style: { ...style, fontSize: `${drawn.current.size}px` },
    children: text,
  });
}

// The box's styles, resolved against the theme and serialised once for each `sx` object and line
// count rather than on every drawing: a screen draws its texts by the hundred. A list given as
// `sx` is mostly made anew on each drawing and is resolved each time.
const madeStyles = new WeakMap<Theme, Map<number, WeakMap<object, SerializedStyles>>>();
const NO_SX = {};

function boxStyles(theme: Theme, maxLines: number, sx: FitTextProps["sx"]): SerializedStyles {
  const make = () => {
    const all = [baseSx(maxLines), ...(Array.isArray(sx) ? sx : [sx])] as SxProps<Theme>;
    return css(theme.unstable_sx(all) as Parameters<typeof css>[0]);
  };
  if (Array.isArray(sx)) return make();
  let byLines = madeStyles.get(theme);
  if (byLines === undefined) {
    byLines = new Map();
    madeStyles.set(theme, byLines);
  }
  let bySx = byLines.get(maxLines);
  if (bySx === undefined) {
    bySx = new WeakMap();
    byLines.set(maxLines, bySx);
  }
  const key = (sx ?? NO_SX) as object;
  let made = bySx.get(key);
  if (made === undefined) {
    made = make();
    bySx.set(key, made);
  }
  return made;
}

const baseSxByLines = new Map<number, object>();

/** The box's own style for `maxLines` lines, made once. */
function baseSx(maxLines: number): object {
  let base = baseSxByLines.get(maxLines);
  if (base === undefined) {
    base = {
      lineHeight: LINE_HEIGHT,
      overflow: "hidden",
      // The box holds exactly maxLines lines of the current size, so overflow is measurable.
      maxHeight: `${maxLines * LINE_HEIGHT}em`,
      ...(maxLines > 1
        ? { display: "-webkit-box", WebkitBoxOrient: "vertical", WebkitLineClamp: maxLines }
        : // no ellipsis: a text the whole pixels of the measure find fitting may still be a
          // fraction of a pixel wider than its box, which an ellipsis would take a letter for
          { whiteSpace: "nowrap", textOverflow: "clip" }),
      // too long for its lines even at the floor's size: as many lines as it takes, none cut
      [`&[${UNFIT}]`]: { maxHeight: "none", WebkitLineClamp: "none", overflowWrap: "anywhere" },
    };
    baseSxByLines.set(maxLines, base);
  }
  return base;
}
