// The pieces the editor and radio sheets are made of: the body on the modal colour with white
// text, the title that shrinks to fit, and the sheets' buttons with white labels on their colour.
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import type { SxProps, Theme } from "@mui/material/styles";
import type { ReactNode } from "react";
import { V } from "../store";
import { type Colour, WHITE } from "../store/palette";
import { argbToCss } from "../ui/color";
import { FitText } from "../ui/FitText";
import type { SheetHandle } from "../ui/sheets";
import type { WheelColumn } from "../ui/WheelPicker";

export function SheetBody({
  name,
  height,
  padding = 2,
  children,
}: {
  /** Names the sheet for tests and the browser checks. */
  name: string;
  height?: number;
  padding?: number;
  children: ReactNode;
}): ReactNode {
  return (
    <Box
      data-sheet={name}
      sx={{
        bgcolor: argbToCss(V.backgroundModalWindow),
        color: argbToCss(WHITE),
        p: padding,
        minHeight: height,
        boxSizing: "border-box",
        overflowY: "auto",
        display: "flex",
        flexDirection: "column",
        gap: 1.5,
      }}
    >
      {children}
    </Box>
  );
}

export function SheetTitle({
  children,
  maxLines = 1,
  maxFontSize = 25,
}: {
  children: string;
  maxLines?: number;
  maxFontSize?: number;
}): ReactNode {
  return (
    <FitText maxLines={maxLines} maxFontSize={maxFontSize} minFontSize={12} sx={{ textAlign: "center" }}>
      {children}
    </FitText>
  );
}

/** A button of a sheet: its label white on the given palette colour, one or more lines. */
export function SheetButton({
  colour,
  onClick,
  children,
  lines = 1,
  fontSize = 20,
  sx,
}: {
  colour: Colour;
  onClick: () => void;
  children: string;
  lines?: number;
  fontSize?: number;
  sx?: SxProps<Theme>;
}): ReactNode {
  const white = argbToCss(WHITE);
  return (
    <Button
      fullWidth
      variant="contained"
      onClick={onClick}
      sx={[
        // a row's buttons share its width whatever their labels; a label shrinks to fit instead
        {
          bgcolor: argbToCss(colour),
          color: white,
          borderRadius: "10px",
          textTransform: "none",
          minHeight: 48,
          minWidth: 0,
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      <FitText
        maxLines={lines}
        maxFontSize={fontSize}
        minFontSize={10}
        sx={{ width: "100%", textAlign: "center", whiteSpace: lines > 1 ? "pre-line" : "nowrap" }}
      >
        {children}
      </FitText>
    </Button>
  );
}

/** A tenth of the screen's height, never below a touch's 48 px. */
const tenthOfScreen = () => Math.max(48, Math.round(window.innerHeight / 10));

/**
 * One of a sheet's choices, a tenth of the screen high, its label on `lines` lines: it closes the
 * sheet, then does what was chosen.
 */
export function ChoiceButton({
  handle,
  colour,
  lines = 2,
  then,
  children,
}: {
  handle: SheetHandle;
  colour: Colour;
  lines?: number;
  then: () => void;
  children: string;
}): ReactNode {
  return (
    <SheetButton
      colour={colour}
      lines={lines}
      sx={{ height: tenthOfScreen() }}
      onClick={() => {
        handle.close();
        then();
      }}
    >
      {children}
    </SheetButton>
  );
}

/** Buttons side by side, of equal width. */
export function ButtonRow({ children }: { children: ReactNode }): ReactNode {
  return <Box sx={{ display: "flex", gap: 2 }}>{children}</Box>;
}

/** The middle number of an editor's wheel. */
export const WHEEL_SELECTED = { fontSize: 25, color: "#FFFFFF" } as const;
/**
 * The other numbers: a light grey (Material grey 300), since the mid grey of the palette does not
 * read on the modal colour.
 */
export const WHEEL_OTHER = { fontSize: 15, color: "#E0E0E0" } as const;
/** Three rows of a wheel make it 100 high. */
export const WHEEL_ITEM_PX = 33;

/** An endless wheel of one part of a time, its unit after it; the unit also names the wheel. */
export function timeWheel(
  values: string[],
  index: number,
  onChange: (i: number) => void,
  unit: string,
  width = 70,
): WheelColumn {
  return {
    values,
    index,
    loop: true,
    onChange,
    width,
    after: <Box sx={{ fontSize: 15, color: argbToCss(WHITE) }}>{unit}</Box>,
    label: unit,
  };
}
