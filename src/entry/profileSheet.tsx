// What the profile screen's sheets share: their frame, buttons and fields, and the redraw of the screen.
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import type { ReactNode } from "react";
import { V } from "../store";
import { RED, WHITE } from "../store/palette";
import { argbToCss } from "../ui/color";
import { CANCEL, SAVE } from "./profileTexts";

const white = argbToCss(WHITE);

/** The profile screen as shown, so its sheets can redraw it. */
let shown: (() => void) | null = null;

/** Draws the profile screen again, if one is shown. */
export function redrawProfile(): void {
  shown?.();
}

/**
 * The profile screen drawn by `redraw` is shown. The call returned says it is gone: it answers
 * false, and changes nothing, when another profile screen has been shown since.
 */
export function profileShown(redraw: () => void): () => boolean {
  shown = redraw;
  return () => {
    if (shown !== redraw) return false;
    shown = null;
    return true;
  };
}

export function SheetButton(props: {
  colour: string;
  disabled?: boolean;
  onClick: () => void;
  children: string;
}): ReactNode {
  return (
    <Button
      fullWidth
      variant="contained"
      disabled={props.disabled}
      onClick={props.onClick}
      sx={{
        bgcolor: argbToCss(props.colour),
        color: white,
        borderRadius: "10px",
        fontSize: 18,
        textTransform: "none",
        "&.Mui-disabled": { bgcolor: argbToCss(props.colour), color: white, opacity: 0.5 },
      }}
    >
      {props.children}
    </Button>
  );
}

/** The sheets' closing pair: "Отмена" closes, "Сохранить" saves; both wait while saving. */
export function CancelSaveButtons(props: {
  saving: boolean;
  onCancel: () => void;
  onSave: () => void;
  mt?: number;
}): ReactNode {
  return (
    <Box sx={{ display: "flex", gap: 2, mt: props.mt }}>
      <SheetButton colour={V.colorButton} disabled={props.saving} onClick={props.onCancel}>
        {CANCEL}
      </SheetButton>
      <SheetButton colour={RED} disabled={props.saving} onClick={props.onSave}>
        {SAVE}
      </SheetButton>
    </Box>
  );
}

export const sheetSx = () => ({
  bgcolor: argbToCss(V.backgroundModalWindow),
  color: white,
  p: 2,
  overflowY: "auto",
});

export const fieldSlots = {
  input: { sx: { color: white, fontSize: 20 } },
  inputLabel: { sx: { color: white, "&.Mui-focused": { color: white } } },
  formHelperText: { sx: { color: white, textAlign: "right" } },
} as const;
