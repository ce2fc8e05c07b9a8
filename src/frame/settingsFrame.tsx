// The frame every settings screen shares (zones, sensors, climate, the general settings and the
// power unit): opening steps that bind the device's values, a repaint every second while the
// screen's key is registered, edits that stop the binder from overwriting them, a save icon, and
// back and help that ask "Сохранить изменения?" while edits are unsent.
import HelpIcon from "@mui/icons-material/Help";
import SaveIcon from "@mui/icons-material/Save";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import {
  createContext,
  memo,
  type ReactNode,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
} from "react";
import "../binder";
import { globalRefrashData } from "../binder/globalRefrashData";
import { type RowLabels, registerRowLabels, saveSettings } from "../commands/saveData";
import { widgetUpInfoMenu } from "../device/widgetUpInfoMenu";
import { isConnected } from "../link/connectMQTT";
import { showStatusConnactInternet, showStatusConnectBrocker } from "../sheets/shortNotices";
import { showSaveOptions } from "../sheets/showSaveOptions";
import { V } from "../store";
import { argbToCss } from "../ui/color";
import { madeOnce } from "../ui/madeOnce";
import { replaceStack, type Screen, useBackAction } from "../ui/navigator";
import { PullToRefresh } from "../ui/PullToRefresh";
import { RedrawContext, RedrawCount, useFollow, useRedraws } from "../ui/redraws";
import { ScreenBar, ScreenPage } from "../ui/ScreenBar";
import { SCREENS } from "../ui/screens";
import { useLatest } from "../ui/useLatest";
import { useOpening } from "../ui/useOpening";
import { FIRST_REFRESH_MS, REFRESH_MS, useScreenRefresh } from "../ui/useScreenRefresh";

/** The settings tab of the device screen, the tab every settings screen returns to. */
export const SETTINGS_TAB = 2;

interface SettingsFrameProps {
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
  /**
   * The rows read the store in `children` alone and hand what they read to their parts as props,
   * so a repaint whose `children` gives the same rows draws none of them again. Unset, the rows
   * are drawn again on every repaint, for parts that read the store as they draw.
   */
  plainRows?: boolean;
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

const bodySx = { flex: 1, overflowY: "auto", display: "flex", flexDirection: "column" } as const;
const rowsSx = { px: "3%", pt: "5px", pb: "20px" } as const;
const iconSx = madeOnce((colour) => ({ color: argbToCss(colour) }) as const);
const ICON_SX = { fontSize: 30 } as const;

interface BarProps {
  title: string;
  save: boolean;
  onBack: () => void;
  onHelp: () => void;
  onSave: () => void;
  /** The bar's own colours, which ScreenBar reads from the store. */
  text: string;
  background: string;
}

const FrameBar = memo(function FrameBar({ title, save, onBack, onHelp, onSave, text }: BarProps): ReactNode {
  return (
    <ScreenBar title={title} onBack={onBack}>
      {save && (
        <IconButton aria-label="Сохранить" onClick={onSave} sx={iconSx(text)}>
          <SaveIcon sx={ICON_SX} />
        </IconButton>
      )}
      <IconButton aria-label="Помощь" onClick={onHelp} sx={iconSx(text)}>
        <HelpIcon sx={ICON_SX} />
      </IconButton>
    </ScreenBar>
  );
});

interface StripValues {
  online: string;
  wifi: string;
  gsm: string;
  battery: string;
  background: string;
}

/** The status strip, drawn again only when one of the values it reads has changed. */
const Strip = memo(function Strip(_values: StripValues): ReactNode {
  return widgetUpInfoMenu();
});

function drawStrip(): ReactNode {
  const slot = V.numberObject;
  return (
    <Strip
      online={V.Status_network_devise[slot]}
      wifi={V.icon_wifi_icon[slot]}
      gsm={V.icon_GSM_icon[slot]}
      battery={V.icon_Battery_icon[slot]}
      background={V.backgroundAppBar}
    />
  );
}

const StripNow = (): ReactNode => useFollow(drawStrip);

const InternetBar = memo(function InternetBar({ down }: { down: boolean }): ReactNode {
  return down ? showStatusConnactInternet() : null;
});

const BrokerBar = memo(function BrokerBar({ down }: { down: boolean }): ReactNode {
  return down ? showStatusConnectBrocker() : null;
});

function BarsNow({ bars }: { bars: "both" | "internet" | "none" }): ReactNode {
  return useFollow(() => (
    <>
      <InternetBar down={bars !== "none" && !V.statusConnectInternet} />
      <BrokerBar down={bars === "both" && !isConnected()} />
    </>
  ));
}

/** The screen's own parts, asked for afresh on every repaint. */
function Drawn({ draw }: { draw: { current: () => ReactNode } }): ReactNode {
  useRedraws();
  return draw.current();
}

/** The same, drawn again only when they are not the same rows as last time. */
function DrawnPlain({ draw }: { draw: { current: () => ReactNode } }): ReactNode {
  return useFollow(() => draw.current());
}

interface ShellProps extends BarProps {
  name: string;
  screenKey: string;
  bars: "both" | "internet" | "none";
  page: string;
  pull?: () => unknown;
  rows: { current: () => ReactNode };
  plainRows: boolean;
  footer?: { current: () => ReactNode };
}

/** Everything of the frame that stays as it is while the values the screen shows change. */
const FrameShell = memo(function FrameShell(props: ShellProps): ReactNode {
  const { bars, rows, footer, plainRows } = props;
  // The same element while only the bar changes (a save icon that comes with a tab, a colour):
  // the rows follow the redraws themselves and are not drawn again with the bar.
  const body = useMemo(
    () => (
      <>
        <BarsNow bars={bars} />
        <Box sx={rowsSx}>{plainRows ? <DrawnPlain draw={rows} /> : <Drawn draw={rows} />}</Box>
      </>
    ),
    [bars, rows, plainRows],
  );
  return (
    <ScreenPage name={props.name} data-screen-key={props.screenKey}>
      <FrameBar
        title={props.title}
        save={props.save}
        onBack={props.onBack}
        onHelp={props.onHelp}
        onSave={props.onSave}
        text={props.text}
        background={props.background}
      />
      <StripNow />
      {props.pull ? (
        <PullToRefresh onRefresh={props.pull} data-settings-body>
          {body}
        </PullToRefresh>
      ) : (
        <Box data-settings-body sx={bodySx}>
          {body}
        </Box>
      )}
      {footer && <Drawn draw={footer} />}
    </ScreenPage>
  );
});

export function SettingsFrame(props: SettingsFrameProps): ReactNode {
  const { screenKey, save, refresh = true, bars = "both" } = props;
  const asks = save && !props.neverAsks;
  useOpening(() => {
    if (props.rowLabels) registerRowLabels(screenKey, props.rowLabels);
    props.beforeOpen?.();
    openSettingsScreen(screenKey);
    props.afterOpen?.();
  });
  // the tick redraws the frame's parts that read the store, not the frame (ui/redraws)
  const [redraws] = useState(() => new RedrawCount());
  useScreenRefresh(
    screenKey,
    () => {
      props.tick?.();
      V.timerRefreshPeriod = REFRESH_MS;
    },
    refresh,
    // drawn at once, as the frame always drew its tick, not in slices
    redraws.bumpNow,
  );

  const onBack = useLatest(() => {
    props.onLeave?.();
    if (props.backTab !== undefined) V.tabIndexScreenObject = props.backTab;
    const target = props.back();
    if (props.leaveBack) props.leaveBack(target);
    else leaveSettingsScreen(target, asks);
  });
  const onHelp = useLatest(() => {
    props.onLeave?.();
    if (props.self) V.returnScreenFAQ = props.self;
    leaveSettingsScreen(SCREENS.FAQ, asks);
  });
  useBackAction(onBack);
  const pull = useLatest(props.pull);
  const rows = useRef(props.children);
  rows.current = props.children;
  const footer = useRef(props.footer);
  footer.current = props.footer;
  const shell: Omit<ShellProps, "text" | "background" | "page"> = {
    name: props.name,
    screenKey,
    title: props.title,
    save,
    onBack,
    onHelp,
    onSave: saveFromBar,
    bars,
    pull,
    rows,
    plainRows: props.plainRows ?? false,
    footer: props.footer ? (footer as { current: () => ReactNode }) : undefined,
  };

  return (
    <RedrawContext.Provider value={redraws}>
      <RepaintContext.Provider value={redraws.bumpNow}>
        <Shell {...shell} />
      </RepaintContext.Provider>
    </RedrawContext.Provider>
  );
}

/** The shell with the colours it reads from the store, drawn again when one of them changes. */
function Shell(props: Omit<ShellProps, "text" | "background" | "page">): ReactNode {
  return useFollow(() => (
    <FrameShell
      {...props}
      text={V.Color_Text_app}
      background={V.backgroundAppBar}
      page={V.backgroundScreen}
    />
  ));
}

function saveFromBar(): void {
  // a text field still being typed in ends its edit first
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  saveSettings();
}
