// The frame every settings screen shares (zones, sensors, climate, the general settings and the
// power unit): opening steps that bind the device's values, a repaint every second while the
// screen's key is registered, edits that stop the binder from overwriting them, a save icon, and
// back and help that ask "Сохранить изменения?" while edits are unsent.
import HelpIcon from "@mui/icons-material/Help";
import SaveIcon from "@mui/icons-material/Save";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import { createContext, type ReactNode, useCallback, useContext } from "react";
import { globalRefrashData } from "../binder";
import { type RowLabels, registerRowLabels, saveSettings } from "../commands/saveData";
import { widgetUpInfoMenu } from "../device/widgetUpInfoMenu";
import { showStatusConnactInternet, showStatusConnectBrocker } from "../sheets/shortNotices";
import { showSaveOptions } from "../sheets/showSaveOptions";
import { V } from "../store";
import {
  argbToCss,
  PullToRefresh,
  replaceStack,
  type Screen,
  ScreenBar,
  ScreenPage,
  useBackAction,
} from "../ui";
import { SCREENS } from "../ui/screens";
import { useOpening } from "../ui/useOpening";
import { FIRST_REFRESH_MS, REFRESH_MS, useScreenRefresh } from "../ui/useScreenRefresh";

/** The settings tab of the device screen, the tab every settings screen returns to. */
export const SETTINGS_TAB = 2;

export interface SettingsFrameProps {
  /** The screen's class name, on its page. */
  name: string;
  /** The key the screen registers for the open object. */
  screenKey: string;
  title: string;
  /** Whether the screen has a save icon; one without never asks before leaving. */
  save: boolean;
  /** Where back leads: a fresh placement of that screen, read when back is used. */
  back: () => Screen;
  /** The device screen's tab to open on when back leads to a device screen. */
  backTab?: number;
  /** The screen the help screen returns to; none: help leaves `returnScreenFAQ` as it is. */
  self?: Screen;
  /** The labels of the rows that show the edit values its save sends, for the notice of a value that cannot go. */
  rowLabels?: RowLabels;
  /** Steps before the common opening steps. */
  beforeOpen?: () => void;
  /** Steps after the refresh is armed. */
  afterOpen?: () => void;
  /** The screen's own derivation, run before every repaint of the tick. */
  tick?: () => void;
  /** False: drawn once at opening, no refresh tick. */
  refresh?: boolean;
  /** Which connection bars begin the body. */
  bars?: "both" | "internet" | "none";
  /**
   * The screen's own way back to `back`'s target, in place of the frame's leaving (a screen that
   * asks the device before it goes).
   */
  leaveBack?: (target: Screen) => void;
  /** Run before leaving by back or help, whichever path is taken. */
  onLeave?: () => void;
  /** Back and help leave at once, unsent edits or not (they stay in the edit values). */
  neverAsks?: boolean;
  /** The body asks the device again when pulled down from its top. */
  pull?: () => unknown;
  /** Drawn under the body, at the bottom edge of the screen (a tab bar). */
  footer?: () => ReactNode;
  /**
   * The screen's rows, drawn afresh on every repaint: a function, since rows given as elements
   * would keep their first rendering while the frame repaints around them.
   */
  children: () => ReactNode;
}

/** The common opening steps: the binder fills the registered screen's edit values at once. */
export function openSettingsScreen(screenKey: string): void {
  V.refreshAllowed = true;
  V.nameScreenRefrash[V.numberObject] = screenKey;
  globalRefrashData();
  V.timerRefreshPeriod = FIRST_REFRESH_MS;
}

/**
 * Leaves for `target`: at once while nothing is unsent (or the screen has no save), else through
 * the question, whose "Да" sends first and leaves on the device's answer.
 */
export function leaveSettingsScreen(target: Screen, hasSave: boolean): void {
  if (V.refreshAllowed || !hasSave) {
    V.nameScreenRefrash[V.numberObject] = "0";
    replaceStack(target);
    return;
  }
  void showSaveOptions(target);
}

/** Marks an edit: from now on device values no longer overwrite what the user chose. */
export function markEdited(): void {
  V.refreshAllowed = false;
}

const RepaintContext = createContext<() => void>(() => {});

/** Repaints the settings screen now (after an edit the user should see at once). */
export function useRepaint(): () => void {
  return useContext(RepaintContext);
}

/**
 * A control's edit: clears `refreshAllowed`, then changes the value, then repaints, in that
 * order, so that no device message can slip in between and overwrite it.
 */
export function useEdit(): (change: () => void) => void {
  const repaint = useRepaint();
  return useCallback(
    (change: () => void) => {
      markEdited();
      change();
      repaint();
    },
    [repaint],
  );
}

export function SettingsFrame(props: SettingsFrameProps): ReactNode {
  const { screenKey, save, refresh = true, bars = "both" } = props;
  const asks = save && !props.neverAsks;
  useOpening(() => {
    if (props.rowLabels) registerRowLabels(screenKey, props.rowLabels);
    props.beforeOpen?.();
    openSettingsScreen(screenKey);
    props.afterOpen?.();
  });
  const repaint = useScreenRefresh(
    screenKey,
    () => {
      props.tick?.();
      V.timerRefreshPeriod = REFRESH_MS;
    },
    refresh,
  );

  const onBack = () => {
    props.onLeave?.();
    if (props.backTab !== undefined) V.tabIndexScreenObject = props.backTab;
    const target = props.back();
    if (props.leaveBack) props.leaveBack(target);
    else leaveSettingsScreen(target, asks);
  };
  const onHelp = () => {
    props.onLeave?.();
    if (props.self) V.returnScreenFAQ = props.self;
    leaveSettingsScreen(SCREENS.FAQ, asks);
  };
  const onSave = () => {
    // a text field still being typed in ends its edit first
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    saveSettings();
  };
  useBackAction(onBack);

  const white = argbToCss(V.Color_Text_app);
  const body = (
    <>
      {bars !== "none" && showStatusConnactInternet()}
      {bars === "both" && showStatusConnectBrocker()}
      <Box sx={{ px: "3%", pt: "5px", pb: "20px" }}>{props.children()}</Box>
    </>
  );
  return (
    <RepaintContext.Provider value={repaint}>
      <ScreenPage name={props.name} data-screen-key={screenKey}>
        <ScreenBar title={props.title} onBack={onBack}>
          {save && (
            <IconButton aria-label="Сохранить" onClick={onSave} sx={{ color: white }}>
              <SaveIcon sx={{ fontSize: 30 }} />
            </IconButton>
          )}
          <IconButton aria-label="Помощь" onClick={onHelp} sx={{ color: white }}>
            <HelpIcon sx={{ fontSize: 30 }} />
          </IconButton>
        </ScreenBar>
        {widgetUpInfoMenu()}
        {props.pull ? (
          <PullToRefresh onRefresh={props.pull} data-settings-body>
            {body}
          </PullToRefresh>
        ) : (
          <Box
            data-settings-body
            sx={{ flex: 1, overflowY: "auto", display: "flex", flexDirection: "column" }}
          >
            {body}
          </Box>
        )}
        {props.footer?.()}
      </ScreenPage>
    </RepaintContext.Provider>
  );
}
