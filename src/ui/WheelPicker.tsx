// Columns of values turned like wheels, for number and time editors. A drag, the mouse wheel or the
// arrow keys move a column, and a tap on a number beside the middle one brings that number to the
// middle; a column always comes to rest on one item, shown in the middle row.
import Box from "@mui/material/Box";
import { Fragment, type PointerEvent, type ReactNode, useEffect, useMemo, useRef, useState } from "react";

export interface WheelColumn {
  values: string[];
  index: number;
  /** Past the last value comes the first again. */
  loop: boolean;
  onChange(index: number): void;
  /** Accessible name of the column. */
  label?: string;
  /** A fixed width in px; otherwise the columns share the row. */
  width?: number;
  /** What stands right of the column, such as its unit. */
  after?: ReactNode;
}

/** How the value in the middle row, and the others, are drawn. */
interface WheelTextStyle {
  fontSize?: number;
  color?: string;
}

interface WheelPickerProps {
  columns: WheelColumn[];
  itemHeight?: number;
  /** Rows in view; odd, so that one sits in the middle. */
  visibleRows?: number;
  selectedText?: WheelTextStyle;
  otherText?: WheelTextStyle;
}

/**
 * A mouse wheel's notch as most browsers report it in pixels. Some report less (half of it on a
 * screen of twice the density, 53 on some systems): any move of at least WHEEL_MIN_NOTCH_PX is a
 * notch of its own. Smaller moves, a touchpad's, add up to WHEEL_NOTCH_PX a step.
 */
const WHEEL_NOTCH_PX = 100;
const WHEEL_MIN_NOTCH_PX = 40;
/** A press that moves less than this is a tap, not a drag. */
const TAP_SLOP_PX = 8;

/** A wheel event's distance in pixels, whichever unit the browser gave it in. */
function wheelPixels(e: WheelEvent): number {
  if (e.deltaMode === WheelEvent.DOM_DELTA_LINE) return (e.deltaY * WHEEL_NOTCH_PX) / 3;
  if (e.deltaMode === WheelEvent.DOM_DELTA_PAGE) return e.deltaY * WHEEL_NOTCH_PX;
  return e.deltaY;
}

/** The index `steps` away from `index`: wrapped round on a looping column, held at the ends otherwise. */
export function stepIndex(index: number, steps: number, length: number, loop: boolean): number {
  if (length === 0) return 0;
  const to = index + steps;
  return loop ? ((to % length) + length) % length : Math.min(length - 1, Math.max(0, to));
}

const PLAIN_NUMBER = /^-?\d+(\.\d+)?$/;

/** The number a wheel's text shows ("07" is 7, "-0" is 0); none for a text that is no plain number. */
function shownNumber(text: string | undefined): number | undefined {
  if (text === undefined || !PLAIN_NUMBER.test(text)) return undefined;
  const x = Number(text);
  return x === 0 ? 0 : x;
}

/** The smallest and largest number of a column, when every text of it is a plain number. */
function numberRange(values: readonly string[]): { min: number; max: number } | undefined {
  let min = Number.POSITIVE_INFINITY;
  let max = Number.NEGATIVE_INFINITY;
  for (const text of values) {
    const x = shownNumber(text);
    if (x === undefined) return undefined;
    min = Math.min(min, x);
    max = Math.max(max, x);
  }
  return values.length > 0 ? { min, max } : undefined;
}

export function WheelPicker({
  columns,
  itemHeight = 40,
  visibleRows = 5,
  selectedText,
  otherText,
}: WheelPickerProps): ReactNode {
  const height = itemHeight * visibleRows;
  return (
    <Box sx={{ position: "relative", display: "flex", justifyContent: "center", height, userSelect: "none" }}>
      <Box
        aria-hidden
        sx={{
          position: "absolute",
          left: 0,
          right: 0,
          top: (height - itemHeight) / 2,
          height: itemHeight,
          bgcolor: "action.selected",
          borderRadius: 1,
          pointerEvents: "none",
        }}
      />
      {columns.map((column, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: columns are positional and never reorder
        <Fragment key={i}>
          <Column
            column={column}
            itemHeight={itemHeight}
            height={height}
            selectedText={selectedText}
            otherText={otherText}
          />
          {column.after !== undefined && (
            <Box sx={{ alignSelf: "center", whiteSpace: "pre", px: 0.5 }}>{column.after}</Box>
          )}
        </Fragment>
      ))}
    </Box>
  );
}

function Column({
  column,
  itemHeight,
  height,
  selectedText,
  otherText,
}: {
  column: WheelColumn;
  itemHeight: number;
  height: number;
  selectedText?: WheelTextStyle;
  otherText?: WheelTextStyle;
}): ReactNode {
  const { values, index, loop } = column;
  const n = values.length;
  const ref = useRef<HTMLDivElement>(null);
  // the press in progress, and the number it began on, counted in steps from the middle one
  const drag = useRef<{ y: number; pointerId: number; row: number } | null>(null);
  // the wheel's travel not yet turned into a step
  const wheelTravel = useRef(0);
  const [offset, setOffset] = useState(0);
  const columnRef = useRef(column);
  columnRef.current = column;
  // assistive technology reads the number shown, not its place on the wheel
  const range = useMemo(() => numberRange(values), [values]);
  const shown = shownNumber(values[index]);

  const moveBy = (steps: number) => {
    const c = columnRef.current;
    const next = stepIndex(c.index, steps, c.values.length, c.loop);
    if (next !== c.index) c.onChange(next);
  };

  // A native listener: React's wheel listener is passive and cannot keep the page from scrolling.
  useEffect(() => {
    const el = ref.current;
    if (!el) return undefined;
    const onWheel = (e: WheelEvent) => {
      e.preventDefault();
      const px = wheelPixels(e);
      // turning back starts afresh, so the first notch back already steps
      if (Math.sign(px) !== Math.sign(wheelTravel.current)) wheelTravel.current = 0;
      wheelTravel.current += px;
      const travel = wheelTravel.current;
      let steps: number;
      if (Math.abs(px) >= WHEEL_MIN_NOTCH_PX) {
        steps = Math.sign(travel) * Math.max(1, Math.round(Math.abs(travel) / WHEEL_NOTCH_PX));
        wheelTravel.current = 0;
      } else {
        steps = Math.trunc(travel / WHEEL_NOTCH_PX);
        wheelTravel.current -= steps * WHEEL_NOTCH_PX;
      }
      if (steps !== 0) moveBy(steps);
    };
    el.addEventListener("wheel", onWheel, { passive: false });
    return () => el.removeEventListener("wheel", onWheel);
  });

  // The fractional item at the centre while dragging; a fixed column cannot be dragged past its ends.
  let position = index - offset / itemHeight;
  if (!loop) position = Math.min(n - 1, Math.max(0, position));

  const half = Math.ceil(height / itemHeight / 2);
  const rows: ReactNode[] = [];
  for (let k = Math.floor(position) - half; k <= Math.ceil(position) + half; k++) {
    if (n === 0 || (!loop && (k < 0 || k >= n))) continue;
    const value = values[stepIndex(0, k, n, true)];
    const selected = k === index && offset === 0;
    const look = selected ? selectedText : otherText;
    rows.push(
      <Box
        key={k}
        data-wheel-row={k - index}
        sx={{
          position: "absolute",
          left: 0,
          right: 0,
          height: itemHeight,
          lineHeight: `${itemHeight}px`,
          textAlign: "center",
          fontWeight: selected ? 600 : 400,
          fontSize: look?.fontSize,
          color: look?.color,
        }}
        style={{ top: (height - itemHeight) / 2 + (k - position) * itemHeight }}
      >
        {value}
      </Box>,
    );
  }

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (e.pointerType === "mouse" && e.button !== 0) return;
    const row = (e.target as Element).closest?.("[data-wheel-row]");
    drag.current = {
      y: e.clientY,
      pointerId: e.pointerId,
      row: Number(row?.getAttribute("data-wheel-row") ?? 0),
    };
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    if (drag.current?.pointerId === e.pointerId) setOffset(e.clientY - drag.current.y);
  };
  // A tap selects the number it fell on; a drag snaps to the item nearest the centre.
  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    if (drag.current?.pointerId !== e.pointerId) return;
    const dy = e.clientY - drag.current.y;
    const steps = Math.abs(dy) < TAP_SLOP_PX ? drag.current.row : Math.round(-dy / itemHeight);
    drag.current = null;
    setOffset(0);
    moveBy(steps);
  };

  return (
    <Box
      ref={ref}
      role="spinbutton"
      tabIndex={0}
      aria-label={column.label}
      aria-valuenow={shown}
      aria-valuemin={range?.min}
      aria-valuemax={range?.max}
      aria-valuetext={values[index] ?? ""}
      onKeyDown={(e) => {
        if (e.key !== "ArrowUp" && e.key !== "ArrowDown") return;
        e.preventDefault();
        moveBy(e.key === "ArrowDown" ? 1 : -1);
      }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={() => {
        drag.current = null;
        setOffset(0);
      }}
      sx={{
        position: "relative",
        flex: column.width === undefined ? 1 : "none",
        width: column.width,
        minWidth: 48,
        height,
        overflow: "hidden",
        touchAction: "none",
        cursor: "grab",
        "&:focus-visible": { outline: "2px solid", outlineColor: "primary.main", outlineOffset: -2 },
      }}
    >
      {rows}
    </Box>
  );
}
