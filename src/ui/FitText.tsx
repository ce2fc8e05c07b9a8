// Names and values come from devices and users at any length; rather than cut them, the text
// shrinks step by step until it fits its box, down to a floor where it is still readable.
import Box, { type BoxProps } from "@mui/material/Box";
import { type ReactNode, useLayoutEffect, useRef, useState } from "react";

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

/**
 * The largest size from `max` down by `step` at which `el` shows its text whole, or `min`. A text
 * that fits at `max` costs one measure; one that does not is searched by halves, since a smaller
 * size never overflows where a larger one fits.
 */
export function fitFontSize(el: HTMLElement, max: number, min: number, step: number): number {
  const at = (k: number) => Math.max(min, max - k * step);
  const fits = (size: number) => {
    el.style.fontSize = `${size}px`;
    return !overflows(el);
  };
  if (max <= min || fits(max)) return max;
  let lo = 1;
  let hi = Math.ceil((max - min) / step);
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (fits(at(mid))) hi = mid;
    else lo = mid + 1;
  }
  const size = at(lo);
  el.style.fontSize = `${size}px`;
  return size;
}

const LINE_HEIGHT = 1.2;

// What a text came out at, so that a screen redrawn or opened again with the same texts in the
// same boxes draws them at once at their size, with no measuring and no second commit. Keyed by
// the box's style class and width with the text and the fitting's parameters; a new box or width
// fits again. Texts from devices change all the time, so the store is dropped when it grows.
const fitted = new Map<string, number>();
// The last size of a text with its parameters, whatever the box: a mount starts from it.
const lastFitted = new Map<string, number>();
const FITTED_LIMIT = 5000;

function remember(map: Map<string, number>, key: string, size: number): void {
  if (map.size >= FITTED_LIMIT) map.clear();
  map.set(key, size);
}

export function FitText({
  children,
  maxLines = 1,
  maxFontSize = 16,
  minFontSize = 10,
  step = 1,
  sx,
  style,
  ...rest
}: FitTextProps): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  const text = String(children);
  const textKey = `${maxLines}|${maxFontSize}|${minFontSize}|${step}|${text}`;
  const [fontSize, setFontSize] = useState(() => lastFitted.get(textKey) ?? maxFontSize);
  // the size drawn now, for the fitting that runs after the commit
  const drawn = useRef(fontSize);
  drawn.current = fontSize;

  // biome-ignore lint/correctness/useExhaustiveDependencies: the key holds the text and every parameter
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return undefined;
    const refit = () => {
      const boxKey = `${el.className}|${el.clientWidth}|${textKey}`;
      let size = fitted.get(boxKey);
      if (size === undefined) {
        size = fitFontSize(el, maxFontSize, minFontSize, Math.max(step, 0.5));
        remember(fitted, boxKey, size);
      } else if (size !== drawn.current) {
        el.style.fontSize = `${size}px`;
      }
      remember(lastFitted, textKey, size);
      // the same size again asks React for nothing
      if (size !== drawn.current) setFontSize(size);
    };
    refit();
    if (typeof ResizeObserver === "undefined") return undefined;
    // Only a change of width calls for a new fit; the height follows the font size we set.
    let width = el.clientWidth;
    const observer = new ResizeObserver(() => {
      if (el.clientWidth === width) return;
      width = el.clientWidth;
      refit();
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [textKey]);

  return (
    <Box
      ref={ref}
      {...rest}
      // Inline, as the fitting writes it, so React and the measuring agree on one value.
      style={{ ...style, fontSize: `${fontSize}px` }}
      sx={[baseSx(maxLines), ...(Array.isArray(sx) ? sx : [sx])]}
    >
      {text}
    </Box>
  );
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
        : { whiteSpace: "nowrap", textOverflow: "ellipsis" }),
    };
    baseSxByLines.set(maxLines, base);
  }
  return base;
}
