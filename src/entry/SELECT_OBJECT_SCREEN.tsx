// The home of a logged-in user: a card for each registered object with its live link and alarm
// state, the way to add a device, a pending invitation to share one, and the ways to the
// profile, the help and back to the entry screen. It refreshes itself once a second from the
// state store; every way out waits for a running refresh step and reloads the stored settings.
import AddIcon from "@mui/icons-material/Add";
import HelpIcon from "@mui/icons-material/Help";
import PersonIcon from "@mui/icons-material/Person";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Fab from "@mui/material/Fab";
import IconButton from "@mui/material/IconButton";
import Typography from "@mui/material/Typography";
import { type ReactNode, useEffect, useReducer } from "react";
import { appPausedInactive } from "../link/appPausedInactive";
import { connect_MQTT } from "../link/connectMQTT";
import { platform } from "../platform";
import { logLine } from "../platform/log";
import {
  showDevelopmentSection,
  showStatusConnactInternet,
  showStatusConnectBrocker,
} from "../sheets/shortNotices";
import { V } from "../store";
import { RED, WHITE } from "../store/palette";
import { argbToCss } from "../ui/color";
import { currentEntry, useBackAction } from "../ui/navigator";
import { PullToRefresh } from "../ui/PullToRefresh";
import { ScreenBar, ScreenPage } from "../ui/ScreenBar";
import { screenNamed } from "../ui/screenNamed";
import { SCREENS } from "../ui/screens";
import { startAddingObject } from "./addDevice/addNewObject";
import { widgetObjectSelectScreen } from "./objectCard";
import {
  attachObjectList,
  refreshObjectsByPull,
  Timer_exit_screen,
  Timer_refrash_select_object_screen,
  userSlots,
} from "./objectListRefresh";
import { Check_admin_number, declineShare } from "./shareOffer";

export const TITLE = "Выбор объекта";
export const ADD_OBJECT = "Добавить объект";
export const INVITATION = "Получено приглашение для управления прибором ";
export const ACCEPT = "Принять";
export const DECLINE = "Отклонить";

let observed: unknown = null;

/** From the first list on, every lifecycle change of the app reaches the link, once. */
function observeLifecycle(): void {
  if (observed === platform.lifecycle) return;
  observed = platform.lifecycle;
  platform.lifecycle.subscribe((state) => {
    appPausedInactive(state).catch((e: unknown) => logLine("Ошибка смены состояния:", e));
  });
}

/**
 * Leaves the list for the screen of that name after the leaving wait. A screen that is not in
 * the app yet opens nothing: the user is told, and the list goes on.
 */
export function leaveObjectList(name: string): boolean {
  const target = screenNamed(name);
  if (!target) {
    showDevelopmentSection();
    return false;
  }
  V.stopRefreshSelectObject = true;
  Timer_exit_screen(target);
  return true;
}

function toHelp(): void {
  if (!screenNamed("FAQ")) {
    showDevelopmentSection();
    return;
  }
  V.returnScreenFAQ = SCREENS.SELECT_OBJECT_SCREEN;
  leaveObjectList("FAQ");
}

function acceptInvitation(): void {
  Check_admin_number();
}

function InvitationButton({ text, onClick }: { text: string; onClick: () => void }): ReactNode {
  return (
    <Button
      fullWidth
      variant="contained"
      onClick={onClick}
      sx={{ bgcolor: argbToCss(V.colorButton), color: argbToCss(WHITE), textTransform: "none", fontSize: 17 }}
    >
      {text}
    </Button>
  );
}

function Invitation(): ReactNode {
  const white = argbToCss(WHITE);
  return (
    <Box
      data-invitation
      sx={{ bgcolor: argbToCss(V.colorDeviceSelectScreen), color: white, borderRadius: "12px", p: 1.5 }}
    >
      <Typography sx={{ textAlign: "center", fontSize: 17 }}>
        {INVITATION}
        {V.shareType}
      </Typography>
      <Box sx={{ display: "flex", gap: 1.5, mt: 1.5 }}>
        <InvitationButton text={ACCEPT} onClick={acceptInvitation} />
        <InvitationButton text={DECLINE} onClick={declineShare} />
      </Box>
    </Box>
  );
}

export default function SELECT_OBJECT_SCREEN(): ReactNode {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    V.globalContext = currentEntry();
    const detach = attachObjectList(redraw);
    if (!V.statusConnectBrocker) connect_MQTT().catch((e: unknown) => logLine("Ошибка подключения:", e));
    for (const slot of userSlots()) V.Check_update_data_SCREEN_OBJECT_tevra2[slot] = false;
    Timer_refrash_select_object_screen();
    observeLifecycle();
    return detach;
  }, []);
  useBackAction(() => leaveObjectList("INPUT_REG_SCREEN"));

  const white = argbToCss(V.Color_Text_app);
  return (
    <ScreenPage name="SELECT_OBJECT_SCREEN">
      <ScreenBar title={TITLE} onBack={() => leaveObjectList("INPUT_REG_SCREEN")} titleSize={[20, 14]}>
        <IconButton
          aria-label="Профиль"
          onClick={() => leaveObjectList("PERSON_OPTIONS")}
          sx={{ color: white }}
        >
          <PersonIcon />
        </IconButton>
        <IconButton aria-label="Помощь" onClick={toHelp} sx={{ color: white }}>
          <HelpIcon />
        </IconButton>
      </ScreenBar>
      {showStatusConnactInternet()}
      {showStatusConnectBrocker()}
      <PullToRefresh onRefresh={refreshObjectsByPull}>
        <Box sx={{ display: "flex", flexDirection: "column", gap: 1.5, p: 1.5, minHeight: "100%" }}>
          <Box
            sx={{
              display: "flex",
              alignItems: "center",
              justifyContent: "space-between",
              px: 1,
              color: white,
            }}
          >
            <Typography sx={{ fontSize: 20 }}>{ADD_OBJECT}</Typography>
            <Fab
              size="medium"
              aria-label={ADD_OBJECT}
              onClick={startAddingObject}
              sx={{
                bgcolor: argbToCss(RED),
                color: argbToCss(WHITE),
                "&:hover": { bgcolor: argbToCss(RED) },
              }}
            >
              <AddIcon />
            </Fab>
          </Box>
          {V.shareReceived && <Invitation />}
          {userSlots()
            .filter((slot) => V.visibility_object[slot])
            .map((slot) => widgetObjectSelectScreen(slot))}
        </Box>
      </PullToRefresh>
    </ScreenPage>
  );
}
