/*
 * Shows the current object's name, picture and type with a notice that it is not available, and
 * handles leaving. The bar's arrow and the back action share one handler, which starts a timer
 * instead of navigating at once. The timer starts again while V.refreshRunning is set, then lowers
 * V.stopRefreshSelectObject and replaces the stack.
 */
import Box from "@mui/material/Box";
import { type ReactNode, useEffect, useRef } from "react";
import { NOT_AVAILABLE } from "../commands/shortNotices";
import { UNSUB_MESS } from "../link/connectMQTT";
import { SCREENS } from "../screens";
import { V } from "../store";
import { argbToCss, FitText, replaceStack, type Screen, ScreenBar, ScreenPage, useBackAction } from "../ui";

/** The leaving wait of the device screens, repeated while a refresh step runs. */
export const LEAVE_WAIT_MS = 200;

/** The screen that the way back leads to: the entry screen from the demo object, else the list. */
function backTarget(): Screen {
  if (V.numberObject !== 0) return SCREENS.SELECT_OBJECT_SCREEN;
  // Not awaited, so the change of screen does not wait for the unsubscribe. Because of this side
  // effect, call the function only when really leaving.
  void UNSUB_MESS(`app/Demo${V.macApp}`);
  return SCREENS.INPUT_REG_SCREEN;
}

export default function DevicePlaceholder(): ReactNode {
  // Holds the pending timer; non-null means a leave is already under way.
  const leaving = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // Without this, a timer still pending at unmount would replace the stack under another
      // screen.
      if (leaving.current !== null) clearTimeout(leaving.current);
    },
    [],
  );

  const goBack = () => {
    // A repeated press must not start a second chain of timers.
    if (leaving.current !== null) return;
    const wait = () => {
      leaving.current = setTimeout(() => {
        // Looked at once per wait: a refresh that ends 450 ms after the press is seen at 600 ms,
        // after checks at 200 and 400.
        if (V.refreshRunning) {
          wait();
          return;
        }
        leaving.current = null;
        V.stopRefreshSelectObject = false;
        replaceStack(backTarget());
      }, LEAVE_WAIT_MS);
    };
    wait();
  };
  useBackAction(goBack);

  const slot = V.numberObject;
  const white = argbToCss(V.Color_Text_app);
  return (
    <ScreenPage name="DevicePlaceholder">
      <ScreenBar title={V.Name_object[slot]} onBack={goBack} titleSize={[20, 12]} />
      <Box
        sx={{
          flex: 1,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          gap: 2,
          px: 3,
          color: white,
          textAlign: "center",
        }}
      >
        <Box
          component="img"
          src={V.Pic_object[slot]}
          alt=""
          sx={{ width: 140, height: 140, objectFit: "contain" }}
        />
        <FitText maxFontSize={18} minFontSize={12}>
          {V.TYPE_object[slot]}
        </FitText>
        <FitText maxLines={3} maxFontSize={18} minFontSize={12}>
          {NOT_AVAILABLE}
        </FitText>
      </Box>
    </ScreenPage>
  );
}
