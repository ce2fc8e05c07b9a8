// The heads of the "Инфо" and "Контроль" tabs: the power-device tile, the alarm banner, the
// guard buttons and the water-valve panels. They draw what the last refresh derived; a section
// that does not apply to the open object takes no room.
import FormatColorResetIcon from "@mui/icons-material/FormatColorReset";
import LockIcon from "@mui/icons-material/Lock";
import LockOpenIcon from "@mui/icons-material/LockOpen";
import NotificationsIcon from "@mui/icons-material/Notifications";
import OpacityIcon from "@mui/icons-material/Opacity";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import { memo, type ReactNode } from "react";
import { selectVisibleWidgetTypeObgect, V } from "../store";
import { MODEL } from "../store/models";
import { type Colour, ICON_VALVE_CLOSED, type Icon, INDIGO_700, RED, WHITE } from "../store/palette";
import { argbToCss } from "../ui/color";
import { FitText } from "../ui/FitText";
import { LongPressButton } from "../ui/LongPressButton";
import { useFollow } from "../ui/redraws";
import {
  armGuardAction,
  closeValveAction,
  disarmGuardAction,
  openSorvaneScreen,
  openValveAction,
  resetAlarmAction,
} from "./controlActions";
import { ARM, CLOSE_VALVE, DISARM, OPEN_VALVE, RESET_ALARM, SORVANE_TILE } from "./texts";

/** The screen height's share above and below a row of the head. */
const ROW_GAP = "1vh";

/** The valve panels are the leak-protection controller's alone, by its exact model string. */
function hasValves(): boolean {
  // Reads the store at the moment of the call, so the answer follows whichever object is open;
  // both heads ask it, which keeps the state panel and the valve buttons appearing for the same
  // model.
  return V.TYPE_object[V.numberObject] === MODEL.MIRVAL_NET;
}

function ValveIcon({ icon, colour }: { icon: Icon; colour: Colour }): ReactNode {
  const sx = { fontSize: 50, color: argbToCss(colour) };
  // Compared by name, so an equal icon held in another object still matches. Whatever is not the
  // closed icon draws the plain drop, just as valveDerivation takes any state but "1" for open.
  return icon.name === ICON_VALVE_CLOSED.name ? <FormatColorResetIcon sx={sx} /> : <OpacityIcon sx={sx} />;
}

/**
 * The background is given again for the border and for hover; without the hover entry MUI's own
 * hover colour would replace it under the pointer.
 */
const panelButton = (background: Colour) => ({
  bgcolor: argbToCss(background),
  border: `1px solid ${argbToCss(background)}`,
  borderRadius: "10px",
  textTransform: "none",
  color: argbToCss(WHITE),
  "&:hover": { bgcolor: argbToCss(background) },
});

/** An icon over its label, both in one colour. */
function IconOverText({
  icon,
  text,
  colour,
  maxFontSize,
}: {
  /**
   * The icon comes as a finished element with its colour already set; `colour` below reaches only
   * the label, so a caller has to give the same value to both.
   */
  icon: ReactNode;
  text: string;
  colour: Colour;
  /**
   * The upper bound of the fitted label size; the lower one is fixed at 10, so a value passed here
   * should not go below that.
   */
  maxFontSize: number;
}): ReactNode {
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", width: "100%", py: "5px" }}>
      {icon}
      <FitText
        maxFontSize={maxFontSize}
        minFontSize={10}
        sx={{ width: "100%", textAlign: "center", color: argbToCss(colour) }}
      >
        {text}
      </FitText>
    </Box>
  );
}

/**
 * Takes no parameter, so the click event is not handed on to the action, and `void` drops its
 * result. Being made once, it is also the same handler at each draw.
 */
const openSorvane = () => void openSorvaneScreen();

// The parts of the heads are drawn again only when the colours or texts they show change.
const SorvaneTile = memo(function SorvaneTile({ background }: { background: Colour }): ReactNode {
  return (
    <Button fullWidth onClick={openSorvane} sx={{ ...panelButton(background), mt: ROW_GAP, py: 1.5 }}>
      <FitText maxLines={2} maxFontSize={25} minFontSize={12} sx={{ width: "100%", textAlign: "center" }}>
        {SORVANE_TILE}
      </FitText>
    </Button>
  );
});

/**
 * The reset hangs on onLongPress and no onClick is given, unlike the tile above, which opens its
 * screen on a plain click.
 */
const AlarmBanner = memo(function AlarmBanner({ background }: { background: Colour }): ReactNode {
  const red = argbToCss(RED);
  return (
    <LongPressButton
      fullWidth
      onLongPress={resetAlarmAction}
      sx={{ ...panelButton(background), my: ROW_GAP, flexDirection: "column" }}
    >
      <NotificationsIcon sx={{ fontSize: 40, color: red, my: "20px" }} />
      <FitText
        maxLines={2}
        maxFontSize={25}
        minFontSize={12}
        // the leading blanks are part of the text
        sx={{ width: "100%", textAlign: "center", color: red, whiteSpace: "pre-wrap" }}
      >
        {RESET_ALARM}
      </FitText>
    </LongPressButton>
  );
});

/** Two equal buttons side by side, a gap of `gap` between them. */
function Pair({ gap, children }: { gap: string; children: ReactNode }): ReactNode {
  // A basis of 0 shares the width equally whatever the labels' lengths, and minWidth 0 lets a
  // button become narrower than its content; otherwise a long label would widen its own half. The
  // rule reaches direct children only, so each button must be a child of the Pair itself.
  return (
    <Box sx={{ display: "flex", gap, my: ROW_GAP, "& > *": { flex: "1 1 0", minWidth: 0 } }}>{children}</Box>
  );
}

const GuardButtons = memo(function GuardButtons({
  background,
  lock,
  open,
}: {
  background: Colour;
  /**
   * The colour of the arm button, not of a locked state: guardDerivation makes it green for state
   * "1", red for "2" and orange for "3".
   */
  lock: Colour;
  /**
   * The disarm button's colour. State "3" leaves it as it was, so what shows here can come from an
   * earlier state.
   */
  open: Colour;
}): ReactNode {
  const button = panelButton(background);
  return (
    <Pair gap="3%">
      <LongPressButton onLongPress={armGuardAction} sx={button}>
        <IconOverText
          icon={<LockIcon sx={{ fontSize: 50, color: argbToCss(lock) }} />}
          text={ARM}
          colour={lock}
          maxFontSize={20}
        />
      </LongPressButton>
      <LongPressButton onLongPress={disarmGuardAction} sx={button}>
        <IconOverText
          icon={<LockOpenIcon sx={{ fontSize: 50, color: argbToCss(open) }} />}
          text={DISARM}
          colour={open}
          maxFontSize={20}
        />
      </LongPressButton>
    </Pair>
  );
});

const ValveStatePanel = memo(function ValveStatePanel({
  colour,
  icon,
  text,
  background,
}: {
  colour: Colour;
  /**
   * Colour, icon and text are set together by valveDerivation: "1" gives red, the closed icon and
   * the closed text, anything else blue, the open icon and the open text. Passing them from one
   * draw keeps them in agreement.
   */
  icon: Icon;
  text: string;
  background: Colour;
}): ReactNode {
  // Shows the state only: no handler is attached, and the commands are on the other tab's head.
  return (
    <Box
      data-valve-state
      sx={{
        height: 100,
        my: ROW_GAP,
        pl: "20px",
        pr: "5px",
        py: "5px",
        display: "flex",
        alignItems: "center",
        gap: 1,
        borderRadius: "10px",
        bgcolor: argbToCss(background),
      }}
    >
      <ValveIcon icon={icon} colour={colour} />
      <FitText
        maxLines={2}
        maxFontSize={30}
        minFontSize={12}
        sx={{ flex: 1, textAlign: "center", color: argbToCss(colour) }}
      >
        {text}
      </FitText>
    </Box>
  );
});

/** Power-device tile, alarm banner, guard buttons, valve state. */
export const InfoTabHead = (): ReactNode => useFollow(drawInfoHead);

/**
 * The store is read here and handed down as props. The memo of each part compares props alone, so
 * a part that read V by itself could keep an old colour after a refresh.
 */
function drawInfoHead(): ReactNode {
  // Each section has its own condition, so several can show at once: in arming state "2" the
  // banner appears, and if the model has guard buttons the arm button below it is red. For a state
  // it does not know guardDerivation leaves alarmActive alone, so the banner stays as it was.
  return (
    <>
      {selectVisibleWidgetTypeObgect(V.checkSorvane) && (
        <SorvaneTile background={V.colorDeviceSelectScreen} />
      )}
      {V.alarmActive && <AlarmBanner background={V.colorDeviceSelectScreen} />}
      {selectVisibleWidgetTypeObgect(V.visibleButtonLock) && (
        <GuardButtons
          background={V.colorDeviceSelectScreen}
          lock={V.Color_Guard_State_lock}
          open={V.Color_Guard_State_lock_open}
        />
      )}
      {hasValves() && (
        <ValveStatePanel
          colour={V.Color_Valve_State}
          icon={V.Icon_Valve_State}
          text={V.textValveState}
          background={V.colorWidgetObgectScreen}
        />
      )}
    </>
  );
}

/** The valve buttons of the leak-protection controller. */
export const ControlTabHead = (): ReactNode => useFollow(drawControlHead);

function drawControlHead(): ReactNode {
  // Returning null leaves the head empty for other models, so the two valve commands cannot be
  // reached from here.
  if (!hasValves()) return null;
  // With the valve reported closed ("1") the close button is red and the open one grey; otherwise
  // the close button is grey and the open one blue. The component is a const defined further down,
  // which works because this function runs only after the module has loaded.
  return <ValveButtons lock={V.Color_Valve_State_lock} open={V.Color_Valve_State_lock_open} />;
}

/**
 * The icons are fixed, since each button stands for a command and not for the present state; only
 * the colours tell which state is reported. The background is a palette constant, so unlike the
 * guard buttons it does not follow the store.
 */
const ValveButtons = memo(function ValveButtons({ lock, open }: { lock: Colour; open: Colour }): ReactNode {
  return (
    <Pair gap="3%">
      <LongPressButton onLongPress={closeValveAction} sx={panelButton(INDIGO_700)}>
        <IconOverText
          icon={<ValveIcon icon={ICON_VALVE_CLOSED} colour={lock} />}
          text={CLOSE_VALVE}
          colour={lock}
          maxFontSize={20}
        />
      </LongPressButton>
      <LongPressButton onLongPress={openValveAction} sx={panelButton(INDIGO_700)}>
        <IconOverText
          icon={<OpacityIcon sx={{ fontSize: 50, color: argbToCss(open) }} />}
          text={OPEN_VALVE}
          colour={open}
          maxFontSize={20}
        />
      </LongPressButton>
    </Pair>
  );
});
