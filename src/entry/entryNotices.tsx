// The entry screen's sheets: the registration notice that closes itself after 3 s, the wait
// sheet shown while a registration is written, and the login messages closed by "Ок".
import WarningIcon from "@mui/icons-material/Warning";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import { V } from "../store";
import { RED, WHITE } from "../store/palette";
import { argbToCss } from "../ui/color";
import { FitText } from "../ui/FitText";
import { type SheetHandle, showSheet } from "../ui/sheets";
import { OK_BUTTON, REGISTER_FIRST, REGISTERING, WRONG_CODE } from "./entryTexts";

/** How long the registration notices stay. */
export const REG_NOTICE_MS = 3000;

/** Closes the notice after 3 s if it is still shown; a notice already gone closes nothing else. */
export function Timer_notification_reg_screen(handle: SheetHandle): void {
  setTimeout(() => handle.close(), REG_NOTICE_MS);
}

/** A failed check of the form: a red warning and the message, for 3 s, without a button. */
export function Reg_Notification(message: string): SheetHandle {
  const handle = showSheet(
    <Box
      role="alert"
      sx={{
        bgcolor: argbToCss(V.backgroundModalWindow),
        color: argbToCss(WHITE),
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: 1,
        px: 2,
        py: 3,
      }}
    >
      <WarningIcon sx={{ fontSize: 48, color: argbToCss(RED) }} />
      <FitText maxLines={3} maxFontSize={20} minFontSize={12} sx={{ width: "100%", textAlign: "center" }}>
        {message}
      </FitText>
    </Box>,
  );
  Timer_notification_reg_screen(handle);
  return handle;
}

/** "Идет регистрация, подождите." for 3 s, whether or not the writes are done by then. */
export function waitRegClick(): SheetHandle {
  const handle = showSheet(
    <Box
      role="progressbar"
      aria-label={REGISTERING}
      sx={{ display: "flex", flexDirection: "column", alignItems: "center", py: 3, color: argbToCss(WHITE) }}
    >
      <CircularProgress thickness={6} sx={{ color: argbToCss(RED) }} />
      <FitText maxFontSize={20} minFontSize={12} sx={{ mt: "20px", width: "100%", textAlign: "center" }}>
        {REGISTERING}
      </FitText>
    </Box>,
    { transparent: true },
  );
  setTimeout(() => handle.close(), REG_NOTICE_MS);
  return handle;
}

/** A login message with a red "Ок" that alone closes it. */
function loginMessage(text: string): SheetHandle {
  return showSheet((handle) => (
    <Box
      role="alertdialog"
      sx={{ bgcolor: argbToCss(V.backgroundModalWindow), color: argbToCss(WHITE), px: 2, py: 3 }}
    >
      <FitText maxLines={3} maxFontSize={20} minFontSize={12} sx={{ textAlign: "center" }}>
        {text}
      </FitText>
      <Button
        fullWidth
        variant="contained"
        onClick={() => handle.close()}
        sx={{ mt: 2, bgcolor: argbToCss(RED), borderRadius: "10px", fontSize: 20, textTransform: "none" }}
      >
        {OK_BUTTON}
      </Button>
    </Box>
  ));
}

export function showRegisterFirst(): SheetHandle {
  return loginMessage(REGISTER_FIRST);
}

export function showWrongCode(): SheetHandle {
  return loginMessage(WRONG_CODE);
}
