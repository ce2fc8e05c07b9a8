// The rows a settings screen is made of: a switch, a choice, a value with its editor, a name
// with its pencil, a plain text, a caption and a wide button. They draw what they are given and
// hand taps to the screen, which owns the edit values and their editors.
import ArrowDropDownIcon from "@mui/icons-material/ArrowDropDown";
import EditIcon from "@mui/icons-material/Edit";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import IconButton from "@mui/material/IconButton";
import Slider from "@mui/material/Slider";
import Switch from "@mui/material/Switch";
import type { ReactNode } from "react";
import { GREY, V, WHITE } from "../store";
import { argbToCss } from "./color";
import { FitText } from "./FitText";
import { TOUCH_PX } from "./theme";

const white = () => argbToCss(WHITE);

const rowSx = {
  display: "flex",
  alignItems: "center",
  gap: 1,
  minHeight: TOUCH_PX + 8,
  borderBottom: "1px solid rgba(255, 255, 255, 0.12)",
} as const;

function Label({ children }: { children: string }): ReactNode {
  return (
    // a label given in two lines ("\n") keeps them
    <FitText
      maxLines={2}
      maxFontSize={18}
      minFontSize={12}
      sx={{ flex: 1, minWidth: 0, color: white(), whiteSpace: "pre-line" }}
    >
      {children}
    </FitText>
  );
}

export interface SwitchRowProps {
  label: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
  disabled?: boolean;
}

/** A label and its switch; a tap on the label toggles it too. */
export function SwitchRow({ label, checked, onChange, disabled }: SwitchRowProps): ReactNode {
  return (
    <Box component="label" data-row="switch" data-label={label} sx={{ ...rowSx, cursor: "pointer" }}>
      <Label>{label}</Label>
      <Switch
        checked={checked}
        disabled={disabled}
        onChange={(_, on) => onChange(on)}
        slotProps={{ input: { "aria-label": label } }}
        color="success"
      />
    </Box>
  );
}

export interface ButtonRowProps {
  label: string;
  /** What the button shows: the value now chosen. */
  value: string;
  onOpen: () => void;
  /** The button's share of the row when the values are short and the labels long; 55% by default. */
  valueShare?: string;
}

function ValueButton({
  label,
  value,
  onOpen,
  icon,
  valueShare = "55%",
}: ButtonRowProps & { icon: ReactNode }): ReactNode {
  return (
    <Button
      variant="outlined"
      aria-label={label}
      onClick={onOpen}
      endIcon={icon}
      sx={{
        flex: `0 1 ${valueShare}`,
        minWidth: 0,
        minHeight: TOUCH_PX,
        color: white(),
        borderColor: argbToCss(V.colorButton),
        textTransform: "none",
        justifyContent: "space-between",
      }}
    >
      {/* device texts keep their own blanks */}
      <FitText maxFontSize={18} minFontSize={10} sx={{ flex: 1, minWidth: 0, whiteSpace: "pre" }}>
        {value}
      </FitText>
    </Button>
  );
}

/** A label and a button showing the chosen item; the button opens the list to choose from. */
export function ChoiceRow(props: ButtonRowProps): ReactNode {
  return (
    <Box data-row="choice" data-label={props.label} sx={rowSx}>
      <Label>{props.label}</Label>
      <ValueButton {...props} icon={<ArrowDropDownIcon />} />
    </Box>
  );
}

/** A label and a button showing a value; the button opens the value's editor. */
export function ValueRow(props: ButtonRowProps): ReactNode {
  return (
    <Box data-row="value" data-label={props.label} sx={rowSx}>
      <Label>{props.label}</Label>
      <ValueButton {...props} icon={<EditIcon />} />
    </Box>
  );
}

/** A label and a value that is only shown. */
export function TextRow({ label, value }: { label: string; value: string }): ReactNode {
  return (
    <Box data-row="text" data-label={label} sx={rowSx}>
      <Label>{label}</Label>
      <FitText maxFontSize={18} minFontSize={10} sx={{ flex: "0 1 55%", color: white(), whiteSpace: "pre" }}>
        {value}
      </FitText>
    </Box>
  );
}

export interface RangeRowProps {
  label: string;
  min: number;
  max: number;
  low: number;
  high: number;
  onChange: (low: number, high: number) => void;
}

/** A label over a slider with two handles, each labelled with its value as a whole number. */
export function RangeRow({ label, min, max, low, high, onChange }: RangeRowProps): ReactNode {
  return (
    <Box
      data-row="range"
      data-label={label}
      sx={{ borderBottom: "1px solid rgba(255, 255, 255, 0.12)", pb: 1 }}
    >
      <Box sx={{ display: "flex", alignItems: "center", minHeight: TOUCH_PX }}>
        <Label>{label}</Label>
      </Box>
      <Box sx={{ px: 2, pt: 4 }}>
        <Slider
          value={[low, high]}
          min={min}
          max={max}
          step={1}
          valueLabelDisplay="on"
          valueLabelFormat={(v) => String(Math.round(v))}
          getAriaLabel={(i) => `${label} ${i + 1}`}
          onChange={(_, v) => {
            if (Array.isArray(v)) onChange(v[0], v[1]);
          }}
          sx={{ color: argbToCss(V.colorButton), height: 6, "& .MuiSlider-thumb": { width: 24, height: 24 } }}
        />
      </Box>
    </Box>
  );
}

export interface NameRowProps {
  name: string;
  /** The grey line under the name (what the item is), up to two lines. */
  subtitle: string;
  /** The pencil; none: the name cannot be changed here. */
  onRename?: () => void;
  /** What the pencil is called to a screen reader. */
  renameLabel?: string;
  /** Controls after the name and before the pencil. */
  children?: ReactNode;
}

/** The name of the item a screen edits, over what it is, with the pencil that renames it. */
export function NameRow({ name, subtitle, onRename, renameLabel, children }: NameRowProps): ReactNode {
  return (
    <Box data-row="name" sx={rowSx}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <FitText maxFontSize={20} minFontSize={12} sx={{ color: white() }}>
          {name}
        </FitText>
        <Box
          sx={{
            color: argbToCss(GREY),
            fontSize: 14,
            display: "-webkit-box",
            WebkitLineClamp: 2,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
          }}
        >
          {subtitle}
        </Box>
      </Box>
      {children}
      {onRename && (
        <IconButton aria-label={renameLabel ?? name} onClick={onRename} sx={{ color: white() }}>
          <EditIcon />
        </IconButton>
      )}
    </Box>
  );
}

/** A line of text between rows (a section's caption). */
export function SectionText({ children }: { children: string }): ReactNode {
  return (
    <FitText maxLines={3} maxFontSize={18} minFontSize={12} sx={{ color: white(), mt: 2, mb: 1 }}>
      {children}
    </FitText>
  );
}

/** A button across the whole width. */
export function WideButton({ label, onClick }: { label: string; onClick: () => void }): ReactNode {
  return (
    <Button
      fullWidth
      variant="contained"
      onClick={onClick}
      sx={{
        mt: 2,
        minHeight: TOUCH_PX,
        bgcolor: argbToCss(V.backgroundModalWindow),
        color: white(),
        textTransform: "none",
        fontSize: 18,
      }}
    >
      {label}
    </Button>
  );
}

export interface CaptionButton {
  /** The line over the value. */
  caption: string;
  value: string;
  /** What the button is called to a screen reader. */
  label: string;
  onClick: () => void;
}

/** Buttons side by side, each a caption over its value (a low and a high threshold). */
export function ButtonPairRow({ buttons }: { buttons: readonly CaptionButton[] }): ReactNode {
  return (
    <Box data-row="pair" sx={{ ...rowSx, gap: 2 }}>
      {buttons.map((b) => (
        <Button
          key={b.label}
          variant="outlined"
          aria-label={b.label}
          onClick={b.onClick}
          sx={{
            flex: 1,
            minWidth: 0,
            minHeight: TOUCH_PX,
            color: white(),
            borderColor: argbToCss(V.colorButton),
            textTransform: "none",
            flexDirection: "column",
          }}
        >
          <FitText maxFontSize={16} minFontSize={10} sx={{ width: "100%", whiteSpace: "pre" }}>
            {b.caption}
          </FitText>
          <FitText maxFontSize={18} minFontSize={10} sx={{ width: "100%", whiteSpace: "pre" }}>
            {b.value}
          </FitText>
        </Button>
      ))}
    </Box>
  );
}

/** The row box and label of these kinds, for a screen's own row of another shape. */
export { Label as RowLabel, rowSx as settingsRowSx };
