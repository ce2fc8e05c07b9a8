// The pieces the sheets of adding, deleting, sharing and the demo picker are made of: the sheet's
// body on the modal colour, its title and text, and its two kinds of button.
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import type { ReactNode } from "react";
import { V } from "../../store";
import { RED, WHITE } from "../../store/palette";
import { argbToCss } from "../../ui/color";
import { FitText } from "../../ui/FitText";

export function SheetBody({
  children,
  height,
  label,
}: {
  children: ReactNode;
  /** Fill the sheet's fixed height, the last child taking what is left. */
  height?: boolean;
  /** Names the sheet for tests and assistive technology. */
  label?: string;
}): ReactNode {
  return (
    <Box
      role="dialog"
      aria-label={label}
      sx={{
        bgcolor: argbToCss(V.backgroundModalWindow),
        color: argbToCss(WHITE),
        p: 2,
        display: "flex",
        flexDirection: "column",
        gap: 1.5,
        overflowY: "auto",
        ...(height && { height: "100%", boxSizing: "border-box" }),
      }}
    >
      {children}
    </Box>
  );
}

export function SheetTitle({ children }: { children: string }): ReactNode {
  return (
    <FitText maxLines={2} maxFontSize={22} minFontSize={14} sx={{ textAlign: "center", fontWeight: 500 }}>
      {children}
    </FitText>
  );
}

export function SheetText({ children, lines = 4 }: { children: string; lines?: number }): ReactNode {
  return (
    <FitText maxLines={lines} maxFontSize={18} minFontSize={11} sx={{ textAlign: "center" }}>
      {children}
    </FitText>
  );
}

/** A button of a sheet: red for the ones that lead on, the app's button colour for the rest. */
export function SheetButton({
  children,
  onClick,
  red,
}: {
  children: string;
  onClick: () => void;
  red?: boolean;
}): ReactNode {
  const bg = argbToCss(red ? RED : V.colorButton);
  return (
    <Button
      fullWidth
      variant="contained"
      onClick={onClick}
      sx={{
        bgcolor: bg,
        color: argbToCss(WHITE),
        borderRadius: "10px",
        fontSize: 18,
        textTransform: "none",
        "&:hover": { bgcolor: bg },
      }}
    >
      {children}
    </Button>
  );
}

/** Buttons side by side. */
export function SheetRow({ children }: { children: ReactNode }): ReactNode {
  return <Box sx={{ display: "flex", gap: 1.5 }}>{children}</Box>;
}
