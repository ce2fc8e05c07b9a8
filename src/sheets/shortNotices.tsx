// Small pieces many screens share: the long-press hint, the notice that a function is not
// available yet, and the two bars under a title that tell of a missing internet connection and a
// missing broker connection. The bars are read when the screen renders, so they follow the
// screens' refresh ticks.
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import type { ReactNode } from "react";
import { isConnected } from "../link/connectMQTT";
import { V } from "../store";
import { BLUE, RED, WHITE } from "../store/palette";
import { argbToCss } from "../ui/color";
import { FitText } from "../ui/FitText";
import { showLongPressHint } from "../ui/LongPressButton";
import { type SheetHandle, showSheet } from "../ui/sheets";

export const NOT_AVAILABLE = "Извините. Действие пока не доступно. Мы работаем над этим.";
export const NO_BROKER = "Нет соединения с сервером";
export const NO_INTERNET = "Нет соединения с интернетом";
export const OK_BUTTON = "Ок";

const NOTICE_HEIGHT = 200;

/**
 * The hint a long-press control gives on a short tap. The controls themselves show the same
 * hint, so there is one look and one timer however it was asked for.
 * @internal: the system's call, made by tests; the controls show the hint themselves.
 */
export function shortClickNotAction(): void {
  showLongPressHint();
}

/** "Not available yet", with a red "Ок" that alone closes it. */
export function showDevelopmentSection(): SheetHandle {
  return showSheet(
    (handle) => (
      <Box
        sx={{
          height: NOTICE_HEIGHT,
          bgcolor: argbToCss(V.backgroundModalWindow),
          color: argbToCss(WHITE),
          display: "flex",
          flexDirection: "column",
          justifyContent: "center",
          gap: 2,
          px: 2,
        }}
      >
        <FitText maxLines={3} maxFontSize={20} minFontSize={12} sx={{ textAlign: "center" }}>
          {NOT_AVAILABLE}
        </FitText>
        <Button
          fullWidth
          variant="contained"
          onClick={() => handle.close()}
          sx={{ bgcolor: argbToCss(RED), borderRadius: "10px", fontSize: 20, textTransform: "none" }}
        >
          {OK_BUTTON}
        </Button>
      </Box>
    ),
    { height: NOTICE_HEIGHT },
  );
}

function Bar({ colour, text }: { colour: string; text: string }): ReactNode {
  return (
    <Box
      role="status"
      sx={{ width: "100%", bgcolor: argbToCss(colour), color: argbToCss(WHITE), px: 1, py: "2px" }}
    >
      <FitText maxFontSize={16} minFontSize={10} sx={{ textAlign: "center" }}>
        {text}
      </FitText>
    </Box>
  );
}

/** The blue bar while the broker client is not connected; it asks the client, not the flag. */
export function showStatusConnectBrocker(): ReactNode {
  return isConnected() ? null : <Bar colour={BLUE} text={NO_BROKER} />;
}

/** The red bar while the internet is not reachable. */
export function showStatusConnactInternet(): ReactNode {
  return V.statusConnectInternet ? null : <Bar colour={RED} text={NO_INTERNET} />;
}
