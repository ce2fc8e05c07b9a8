// The rows a settings screen is made of: a switch, a choice, a value with its editor, a name
// with its pencil, a plain text, a caption and a wide button. They draw what they are given and
// hand taps to the screen, which owns the edit values and their editors. Each row draws again
// only when what it shows changes: the once-a-second repaint of its screen passes it by
// otherwise, and the screen's handlers, new on every repaint, reach it through useLatest.
import ArrowDropDownIcon from "@mui/icons-material/ArrowDropDown";
import EditIcon from "@mui/icons-material/Edit";
import Box, { type BoxProps } from "@mui/material/Box";
import Button from "@mui/material/Button";
import IconButton from "@mui/material/IconButton";
import Slider from "@mui/material/Slider";
import Switch from "@mui/material/Switch";
import { type ChangeEvent, memo, type ReactNode, useCallback, useMemo, useRef } from "react";
import { V } from "../store";
import { GREY, WHITE } from "../store/palette";
import { argbToCss } from "./color";
import { FitText } from "./FitText";
import { sameProps, sameValue } from "./sameProps";
import { TOUCH_PX } from "./theme";
import { useLatest } from "./useLatest";

const white = argbToCss(WHITE);

/** Styles made once for each value of `key`, so a row that draws again hands MUI the same object. */
export function madeOnce<T>(make: (key: string) => T): (key: string) => T {
  const made = new Map<string, T>();
  return (key) => {
    let style = made.get(key);
    if (style === undefined) {
      style = make(key);
      made.set(key, style);
    }
    return style;
  };
}

const rowSx = {
  display: "flex",
  alignItems: "center",
  gap: 1,
  minHeight: TOUCH_PX + 8,
  borderBottom: "1px solid rgba(255, 255, 255, 0.12)",
} as const;

const labelSx = { flex: 1, minWidth: 0, color: white, whiteSpace: "pre-line" } as const;

const Label = memo(function Label({ children }: { children: string }): ReactNode {
  return (
    // a label given in two lines ("\n") keeps them
    <FitText maxLines={2} maxFontSize={18} minFontSize={12} sx={labelSx}>
      {children}
    </FitText>
  );
});

interface SwitchRowProps {
  label: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
  disabled?: boolean;
}

const switchRowSx = { ...rowSx, cursor: "pointer" } as const;

const SwitchRowView = memo(function SwitchRowView({
  label,
  checked,
  onChange,
  disabled,
}: SwitchRowProps): ReactNode {
  const change = useCallback((_: ChangeEvent, on: boolean) => onChange(on), [onChange]);
  const slotProps = useMemo(() => ({ input: { "aria-label": label } }), [label]);
  return (
    <Box component="label" data-row="switch" data-label={label} sx={switchRowSx}>
      <Label>{label}</Label>
      <Switch checked={checked} disabled={disabled} onChange={change} slotProps={slotProps} color="success" />
    </Box>
  );
});

/** A label and its switch; a tap on the label toggles it too. */
export function SwitchRow(props: SwitchRowProps): ReactNode {
  const onChange = useLatest(props.onChange);
  return <SwitchRowView {...props} onChange={onChange} />;
}

interface ButtonRowProps {
  label: string;
  /** What the button shows: the value now chosen. */
  value: string;
  onOpen: () => void;
  /** The button's share of the row when the values are short and the labels long; 55% by default. */
  valueShare?: string;
}

const ICONS = { choice: <ArrowDropDownIcon />, value: <EditIcon /> } as const;

/** The outlined value button of a row: its share of the row, then its rim's colour. */
const valueButtonSx = madeOnce((key) => {
  const [share, rim] = key.split(" ");
  return {
    flex: `0 1 ${share}`,
    minWidth: 0,
    minHeight: TOUCH_PX,
    color: white,
    borderColor: argbToCss(rim),
    textTransform: "none",
    justifyContent: "space-between",
  } as const;
});

// device texts keep their own blanks
const valueTextSx = { flex: 1, minWidth: 0, whiteSpace: "pre" } as const;

const ButtonRowView = memo(function ButtonRowView({
  kind,
  label,
  value,
  onOpen,
  valueShare = "55%",
  rim,
}: ButtonRowProps & { kind: keyof typeof ICONS; rim: string }): ReactNode {
  return (
    <Box data-row={kind} data-label={label} sx={rowSx}>
      <Label>{label}</Label>
      <Button
        variant="outlined"
        aria-label={label}
        onClick={onOpen}
        endIcon={ICONS[kind]}
        sx={valueButtonSx(`${valueShare} ${rim}`)}
      >
        <FitText maxFontSize={18} minFontSize={10} sx={valueTextSx}>
          {value}
        </FitText>
      </Button>
    </Box>
  );
});

/** A label and a button showing the chosen item; the button opens the list to choose from. */
export function ChoiceRow(props: ButtonRowProps): ReactNode {
  const onOpen = useLatest(props.onOpen);
  return <ButtonRowView {...props} kind="choice" onOpen={onOpen} rim={V.colorButton} />;
}

/** A label and a button showing a value; the button opens the value's editor. */
export function ValueRow(props: ButtonRowProps): ReactNode {
  const onOpen = useLatest(props.onOpen);
  return <ButtonRowView {...props} kind="value" onOpen={onOpen} rim={V.colorButton} />;
}

const textValueSx = { flex: "0 1 55%", color: white, whiteSpace: "pre" } as const;

/** A label and a value that is only shown. */
export const TextRow = memo(function TextRow({ label, value }: { label: string; value: string }): ReactNode {
  return (
    <Box data-row="text" data-label={label} sx={rowSx}>
      <Label>{label}</Label>
      <FitText maxFontSize={18} minFontSize={10} sx={textValueSx}>
        {value}
      </FitText>
    </Box>
  );
});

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
const rangeSliderBoxSx = { px: 2, pt: 4 } as const;
const sliderSx = madeOnce(
  (colour) =>
    ({ color: argbToCss(colour), height: 6, "& .MuiSlider-thumb": { width: 24, height: 24 } }) as const,
);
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
  const value = useMemo(() => [low, high], [low, high]);
  const ariaLabel = useCallback((i: number) => `${label} ${i + 1}`, [label]);
  const change = useCallback(
    (_: Event, v: number | number[]) => {
      if (Array.isArray(v)) onChange(v[0], v[1]);
    },
    [onChange],
  );
  return (
    <Box data-row="range" data-label={label} sx={rangeRowSx}>
      <Box sx={rangeLabelSx}>
        <Label>{label}</Label>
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
  return <RangeRowView {...props} onChange={onChange} colour={V.colorButton} />;
}

interface NameRowProps {
  name: string;
  /** The grey line under the name (what the item is), shown whole. */
  subtitle: string;
  /** The pencil; none: the name cannot be changed here. */
  onRename?: () => void;
  /** What the pencil is called to a screen reader. */
  renameLabel?: string;
  /** Controls after the name and before the pencil. */
  children?: ReactNode;
}

const nameBoxSx = { flex: 1, minWidth: 0 } as const;
const whiteSx = { color: white } as const;
// whole, on as many lines as it takes: what the item is must not be cut short
const subtitleSx = { color: argbToCss(GREY), fontSize: 14, overflowWrap: "anywhere" } as const;

const NameRowView = memo(function NameRowView({
  name,
  subtitle,
  onRename,
  renameLabel,
  children,
}: NameRowProps): ReactNode {
  return (
    <Box data-row="name" sx={rowSx}>
      <Box sx={nameBoxSx}>
        <FitText maxFontSize={20} minFontSize={12} sx={whiteSx}>
          {name}
        </FitText>
        <Box sx={subtitleSx}>{subtitle}</Box>
      </Box>
      {children}
      {onRename && (
        <IconButton aria-label={renameLabel ?? name} onClick={onRename} sx={whiteSx}>
          <EditIcon />
        </IconButton>
      )}
    </Box>
  );
});

/** The name of the item a screen edits, over what it is, with the pencil that renames it. */
export function NameRow(props: NameRowProps): ReactNode {
  const onRename = useLatest(props.onRename);
  return <NameRowView {...props} onRename={onRename} />;
}

const sectionSx = { color: white, mt: 2, mb: 1 } as const;

/** A line of text between rows (a section's caption). */
export const SectionText = memo(function SectionText({ children }: { children: string }): ReactNode {
  return (
    <FitText maxLines={3} maxFontSize={18} minFontSize={12} sx={sectionSx}>
      {children}
    </FitText>
  );
});

const wideButtonSx = madeOnce(
  (colour) =>
    ({
      mt: 2,
      minHeight: TOUCH_PX,
      bgcolor: argbToCss(colour),
      color: white,
      textTransform: "none",
      fontSize: 18,
    }) as const,
);

const WideButtonView = memo(function WideButtonView({
  label,
  onClick,
  colour,
}: {
  label: string;
  onClick: () => void;
  colour: string;
}): ReactNode {
  return (
    <Button fullWidth variant="contained" onClick={onClick} sx={wideButtonSx(colour)}>
      {label}
    </Button>
  );
});

/** A button across the whole width. */
export function WideButton({ label, onClick }: { label: string; onClick: () => void }): ReactNode {
  const click = useLatest(onClick);
  return <WideButtonView label={label} onClick={click} colour={V.backgroundModalWindow} />;
}

interface CaptionButton {
  /** The line over the value. */
  caption: string;
  value: string;
  /** What the button is called to a screen reader. */
  label: string;
  onClick: () => void;
}

const pairRowSx = { ...rowSx, gap: 2 } as const;
const pairButtonSx = madeOnce(
  (rim) =>
    ({
      flex: 1,
      minWidth: 0,
      minHeight: TOUCH_PX,
      color: white,
      borderColor: argbToCss(rim),
      textTransform: "none",
      flexDirection: "column",
    }) as const,
);
const pairTextSx = { width: "100%", whiteSpace: "pre" } as const;

const PairButton = memo(function PairButton({
  caption,
  value,
  label,
  index,
  press,
  rim,
}: Omit<CaptionButton, "onClick"> & {
  index: number;
  press: (index: number) => void;
  rim: string;
}): ReactNode {
  const click = useCallback(() => press(index), [press, index]);
  return (
    <Button variant="outlined" aria-label={label} onClick={click} sx={pairButtonSx(rim)}>
      <FitText maxFontSize={16} minFontSize={10} sx={pairTextSx}>
        {caption}
      </FitText>
      <FitText maxFontSize={18} minFontSize={10} sx={pairTextSx}>
        {value}
      </FitText>
    </Button>
  );
});

type PairProps = { buttons: readonly CaptionButton[]; press: (index: number) => void; rim: string };

/** The same buttons but for their handlers, which are reached through `press`. */
const samePair = (a: PairProps, b: PairProps) =>
  a.press === b.press &&
  a.rim === b.rim &&
  a.buttons.length === b.buttons.length &&
  a.buttons.every(
    (x, i) =>
      x.caption === b.buttons[i].caption && x.value === b.buttons[i].value && x.label === b.buttons[i].label,
  );

const PairRowView = memo(function PairRowView({ buttons, press, rim }: PairProps): ReactNode {
  return (
    <Box data-row="pair" sx={pairRowSx}>
      {buttons.map((b, i) => (
        <PairButton
          key={b.label}
          caption={b.caption}
          value={b.value}
          label={b.label}
          index={i}
          press={press}
          rim={rim}
        />
      ))}
    </Box>
  );
}, samePair);

/** Buttons side by side, each a caption over its value (a low and a high threshold). */
export function ButtonPairRow({ buttons }: { buttons: readonly CaptionButton[] }): ReactNode {
  const latest = useRef(buttons);
  latest.current = buttons;
  const press = useCallback((i: number) => latest.current[i]?.onClick(), []);
  return <PairRowView buttons={buttons} press={press} rim={V.colorButton} />;
}

type ListBoxProps = Omit<BoxProps, "children"> & {
  /** Elements with their keys, or nothing in a place left empty. */
  items: readonly ReactNode[];
};

/**
 * Whether two renderings of a part's children are the same elements (lists item by item). Only
 * for parts that show their props alone: one that reads the store itself would keep showing what
 * it read before.
 */
export function sameParts(a: ReactNode, b: ReactNode): boolean {
  return sameValue(a, b);
}

const sameList = ({ items: a, ...boxA }: ListBoxProps, { items: b, ...boxB }: ListBoxProps) =>
  sameParts(a, b) && sameProps(boxA, boxB);

/**
 * A Box of a screen's list of parts, drawn anew on every repaint: passed by, with every part in
 * it, while each part is the same kind, key and props as before (see sameParts).
 */
export const ListBox = memo(function ListBox({ items, ...box }: ListBoxProps): ReactNode {
  return <Box {...box}>{items}</Box>;
}, sameList);

/** The row box and label of these kinds, for a screen's own row of another shape. */
export { Label as RowLabel, rowSx as settingsRowSx };
