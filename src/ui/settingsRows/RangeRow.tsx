// The range row of a settings screen: a label over a slider with two handles.
import Box from "@mui/material/Box";
import Slider from "@mui/material/Slider";
import { memo, type ReactNode, useCallback, useMemo } from "react";
import { V } from "../../store";
import { argbToCss } from "../color";
import { madeOnce } from "../madeOnce";
import { TOUCH_PX } from "../theme";
import { useLatest } from "../useLatest";
import { RowLabel } from "./rowBox";

interface RangeRowProps {
  label: string;
  min: number;
  max: number;
  low: number;
  high: number;
  onChange: (low: number, high: number) => void;
}

const rangeRowSx = { borderBottom: "1px solid rgba(255, 255, 255, 0.12)", pb: 1 } as const;
const rangeLabelSx = { display: "flex", alignItems: "center", minHeight: TOUCH_PX } as const;
/**
 * The value labels are shown the whole time and stand above the handles, so the top padding makes
 * room for them under the row's label.
 */
const rangeSliderBoxSx = { px: 2, pt: 4 } as const;
const sliderSx = madeOnce(
  (colour) =>
    ({ color: argbToCss(colour), height: 6, "& .MuiSlider-thumb": { width: 24, height: 24 } }) as const,
);
/**
 * Rounds only the text of the label, never the value handed to `onChange`. Steps of 1 count from
 * `min`, so with `min` 0.5 a handle can stand at 1.5 and read "2".
 */
const wholeNumber = (v: number) => String(Math.round(v));

const RangeRowView = memo(function RangeRowView({
  label,
  min,
  max,
  low,
  high,
  onChange,
  colour,
}: RangeRowProps & { colour: string }): ReactNode {
  // An array is what gives the slider two handles; it stays the same object until `low` or `high`
  // changes.
  const value = useMemo(() => [low, high], [low, high]);
  const ariaLabel = useCallback((i: number) => `${label} ${i + 1}`, [label]);
  const change = useCallback(
    (_: Event, v: number | number[]) => {
      // The slider's type also allows a single number, which is dropped here. The pair comes
      // sorted, so handles dragged past each other still report the lower value first.
      if (Array.isArray(v)) onChange(v[0], v[1]);
    },
    [onChange],
  );
  return (
    <Box data-row="range" data-label={label} sx={rangeRowSx}>
      <Box sx={rangeLabelSx}>
        <RowLabel>{label}</RowLabel>
      </Box>
      <Box sx={rangeSliderBoxSx}>
        <Slider
          value={value}
          min={min}
          max={max}
          step={1}
          valueLabelDisplay="on"
          valueLabelFormat={wholeNumber}
          getAriaLabel={ariaLabel}
          onChange={change}
          sx={sliderSx(colour)}
        />
      </Box>
    </Box>
  );
});

/** A label over a slider with two handles, each labelled with its value as a whole number. */
export function RangeRow(props: RangeRowProps): ReactNode {
  const onChange = useLatest(props.onChange);
  // `onChange` has to follow the spread: the screen's own handler, new on each repaint, would
  // otherwise win and defeat the view's memo.
  return <RangeRowView {...props} onChange={onChange} colour={V.colorButton} />;
}
