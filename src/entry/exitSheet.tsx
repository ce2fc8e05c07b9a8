// The exit sheet: the only place where the app ends itself. A page cannot end its process, so
// "Да" does what the end of one would: the broker link drops without a goodbye (the broker then
// hands out the app's last-will absence), the connectivity check stops, and a closed page stands
// in for the app until it is opened again, which starts it from the beginning.
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import type { ReactNode } from "react";
import { currentClient, disconnectMQTT } from "../link/connectMQTT";
import { stopTimerControlConnect } from "../link/timerControl";
import { installPlatform } from "../platform";
import { V } from "../store";
import { RED, WHITE } from "../store/palette";
import { argbToCss } from "../ui/color";
import { FitText } from "../ui/FitText";
import { appWindow, NoticePage } from "../ui/NoticePage";
import { replaceStack, type Screen, screenOf } from "../ui/navigator";
import { type SheetHandle, showSheet } from "../ui/sheets";
import { EXIT_QUESTION, NO, YES } from "./entryTexts";

export const APP_CLOSED = "Приложение закрыто";
export const OPEN_AGAIN = "Открыть снова";

function AppClosed(): ReactNode {
  return (
    <NoticePage name="AppClosed" text={APP_CLOSED} action={OPEN_AGAIN} onAction={() => appWindow.reload()} />
  );
}

export const APP_CLOSED_SCREEN: Screen = screenOf("AppClosed", AppClosed);

/** Ends the app: nothing is published, nothing stored. */
export async function closeApp(): Promise<void> {
  // The page lives on, and so does whatever listens to its lifecycle: a closed app must not
  // connect again when it comes back into view, so its broker is out of reach from now on.
  installPlatform({ transport: { target: () => new Promise(() => undefined) } });
  // a forced end sends no DISCONNECT, so the broker treats it as a lost link and publishes the will
  currentClient()?.end(true);
  stopTimerControlConnect();
  await disconnectMQTT();
  replaceStack(APP_CLOSED_SCREEN);
  appWindow.close();
}

function RedButton({ onClick, children }: { onClick: () => void; children: string }): ReactNode {
  return (
    <Button
      variant="contained"
      onClick={onClick}
      sx={{
        flex: 1,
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

/** Asks whether the app is to end; returns at once. */
export function EXIT_APP(): SheetHandle {
  return showSheet((handle) => (
    <Box
      role="alertdialog"
      sx={{
        bgcolor: argbToCss(V.backgroundModalWindow),
        color: argbToCss(WHITE),
        px: 2,
        py: 3,
        overflowY: "auto",
      }}
    >
      <FitText maxLines={4} maxFontSize={20} minFontSize={12} sx={{ textAlign: "center" }}>
        {EXIT_QUESTION}
      </FitText>
      <Box sx={{ display: "flex", gap: 2, mt: 3 }}>
        <RedButton
          onClick={() => {
            handle.close();
            void closeApp();
          }}
        >
          {YES}
        </RedButton>
        <RedButton onClick={() => handle.close()}>{NO}</RedButton>
      </Box>
    </Box>
  ));
}
