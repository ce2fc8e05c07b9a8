// Result notices of a device exchange: the green notice that closes itself, the red one for a code
// that was not written, the boiler-reboot notice and the message sheet with "Ок". Each opens on
// top of whatever is shown; the sheet it replaces is closed by its caller, through its own handle.
import CheckCircleIcon from "@mui/icons-material/CheckCircle";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import type { ReactNode } from "react";
import { V } from "../store";
import { GREEN, RED, WHITE } from "../store/palette";
import { argbToCss } from "../ui/color";
import { FitText } from "../ui/FitText";
import { type SheetHandle, showSheet } from "../ui/sheets";
import {
  BOILER_OK_BUTTON,
  BOILER_REBOOTED,
  OK_BUTTON,
  VALUE_REFUSED_AFTER,
  VALUE_REFUSED_BEFORE,
} from "./texts";

/** How long a result notice stays before it closes itself. */
export const NOTICE_MS = 700;

const NOTICE_HEIGHT = 200;

function Notice({ bg, text }: { bg: string; text: string }): ReactNode {
  return (
    <Box
      sx={{
        height: NOTICE_HEIGHT,
        bgcolor: bg,
        color: argbToCss(WHITE),
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 1,
        px: 2,
      }}
    >
      <CheckCircleIcon sx={{ fontSize: 100 }} />
      <FitText maxFontSize={20} minFontSize={12} sx={{ width: "100%", textAlign: "center" }}>
        {text}
      </FitText>
    </Box>
  );
}

function selfClosing(bg: string, text: string): SheetHandle {
  const handle = showSheet(<Notice bg={bg} text={text} />, { height: NOTICE_HEIGHT });
  // through its own handle: if it is already gone, nothing else is closed
  setTimeout(() => handle.close(), NOTICE_MS);
  return handle;
}

/** The green notice ("Команда выполнена", "Код записан", "Код удален") for 0.7 s. */
export function showNotificationCommandComplete(text: string): SheetHandle {
  return selfClosing(argbToCss(GREEN), text);
}

/** The red notice for a radio code that was not written, for 0.7 s. */
export function showCodeNotWritten(text: string): SheetHandle {
  return selfClosing(argbToCss(RED), text);
}

/** A message with a red "Ок" that alone closes it; a longer message may take more lines. */
export function showNotAnswer(text: string, maxLines = 2): SheetHandle {
  return showSheet((handle) => (
    <Box
      sx={{ bgcolor: argbToCss(V.backgroundModalWindow), color: argbToCss(WHITE), p: 2, overflowY: "auto" }}
    >
      <FitText maxLines={maxLines} maxFontSize={20} minFontSize={12} sx={{ textAlign: "center" }}>
        {text}
      </FitText>
      <RedButton onClick={() => handle.close()}>{OK_BUTTON}</RedButton>
    </Box>
  ));
}

/**
 * The notice that the value of the row labelled `label` goes nowhere: a label's closing colon
 * and its line breaks are left out of the quote.
 */
export function showValueRefused(label: string): SheetHandle {
  const row = label
    .replace(/\s+/g, " ")
    .replace(/[\s:]+$/, "")
    .trim();
  return showNotAnswer(`${VALUE_REFUSED_BEFORE}${row}${VALUE_REFUSED_AFTER}`, 4);
}

/** The green "Котел Перезагружен" with a red "ОК"; it stays until the button is pressed. */
export function showCommandComplete(): SheetHandle {
  return showSheet(
    (handle) => (
      <Box
        sx={{
          height: NOTICE_HEIGHT,
          bgcolor: argbToCss(GREEN),
          color: argbToCss(WHITE),
          display: "flex",
          flexDirection: "column",
          justifyContent: "center",
          px: 2,
        }}
      >
        <FitText maxLines={4} maxFontSize={20} minFontSize={12} sx={{ textAlign: "center" }}>
          {BOILER_REBOOTED}
        </FitText>
        <RedButton onClick={() => handle.close()}>{BOILER_OK_BUTTON}</RedButton>
      </Box>
    ),
    { height: NOTICE_HEIGHT },
  );
}

/** The full-width red button of the sheets. */
export function RedButton({ onClick, children }: { onClick: () => void; children: string }): ReactNode {
  return (
    <Button
      fullWidth
      variant="contained"
      onClick={onClick}
      sx={{
        mt: 2,
        bgcolor: argbToCss(RED),
        color: argbToCss(WHITE),
        borderRadius: "10px",
        fontSize: 20,
        textTransform: "none",
      }}
    >
      {children}
    </Button>
  );
}
