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

/** The largest size from `max` down by `step` at which `el` shows its text whole, or `min`. */
export function fitFontSize(el: HTMLElement, max: number, min: number, step: number): number {
  let size = max;
  el.style.fontSize = `${size}px`;
  while (size > min && overflows(el)) {
    size = Math.max(min, size - step);
    el.style.fontSize = `${size}px`;
  }
  return size;
}

const LINE_HEIGHT = 1.2;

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
  const [fontSize, setFontSize] = useState(maxFontSize);
  const text = String(children);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new text or line count changes what fits
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return undefined;
    const refit = () => setFontSize(fitFontSize(el, maxFontSize, minFontSize, Math.max(step, 0.5)));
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
  }, [text, maxLines, maxFontSize, minFontSize, step]);

  const multiLine = maxLines > 1;
  return (
    <Box
      ref={ref}
      {...rest}
      // Inline, as the fitting writes it, so React and the measuring agree on one value.
      style={{ ...style, fontSize: `${fontSize}px` }}
      sx={[
        {
          lineHeight: LINE_HEIGHT,
          overflow: "hidden",
          // The box holds exactly maxLines lines of the current size, so overflow is measurable.
          maxHeight: `${maxLines * LINE_HEIGHT}em`,
          ...(multiLine
            ? { display: "-webkit-box", WebkitBoxOrient: "vertical", WebkitLineClamp: maxLines }
            : { whiteSpace: "nowrap", textOverflow: "ellipsis" }),
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {text}
    </Box>
  );
}
