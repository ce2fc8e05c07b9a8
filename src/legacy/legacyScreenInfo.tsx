// The "Информация" page of the older boiler controller's screen: a card for each sensor in use,
// the control sensor's card with its heating line, then the link and power cards (the device
// screen's, under this screen's titles).
import EditIcon from "@mui/icons-material/Edit";
import LocalFireDepartmentIcon from "@mui/icons-material/LocalFireDepartment";
import SpeedIcon from "@mui/icons-material/Speed";
import ThermostatIcon from "@mui/icons-material/Thermostat";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import type { ReactNode } from "react";
import { LinkCards } from "../device/linkCards";
import { BALANCE_DEVICE, DEGREES_UNIT, RENAME_SENSOR } from "../device/texts";
import { editNameSaveLocal } from "../sheets/editNameSaveLocal";
import { V } from "../store";
import { type Colour, WHITE } from "../store/palette";
import { argbToCss } from "../ui/color";
import { FitText } from "../ui/FitText";
import { LongPressButton } from "../ui/LongPressButton";
import { SECOND_LINE_GREY } from "./legacyScreenDerivation";
import { sensorCardLongPress } from "./legacyScreenFrame";
import {
  CARD_PRESSURE,
  CARD_RADIO,
  CARD_WIRED_1,
  CARD_WIRED_2,
  HEATING_LABEL,
  MODE_LABEL,
  MODE_MANUAL_SHORT,
  SET_LABEL,
  SIGNAL_GSM,
  SIGNAL_WI_FI,
} from "./texts";

/** What the control sensor's card shows under its reading. */
type HeatingLine = "setPoint" | "setPointOrMode" | null;

/**
 * `SensorCards` fills these from the store on each render; the card itself reads only the slot and
 * its background colour there.
 */
interface SensorCardProps {
  name: string;
  line: string;
  reading: string;
  /**
   * Computed by `legacyFramesAndControlText` during a refresh, not while drawing, so the border
   * follows a new reading only after the next refresh.
   */
  frame: Colour;
  /** The stem its name is stored under, followed by the slot. */
  nameKey: string;
  /**
   * Picks the gauge icon and leaves the degree unit off the reading.
   */
  pressure: boolean;
  /**
   * Null leaves the heating line out altogether.
   */
  heating: HeatingLine;
}

/** A label over its value, centred, as the heating line shows them. */
function Pair({ label, children }: { label: string; children: ReactNode }): ReactNode {
  // A flex item does not shrink below its content's width by default; `minWidth: 0` lifts that, so
  // the two pairs keep equal halves and a long text is fitted within its own half.
  return (
    <Box sx={{ flex: 1, minWidth: 0, textAlign: "center" }}>
      <FitText maxFontSize={16} minFontSize={8}>
        {label}
      </FitText>
      {children}
    </Box>
  );
}

function HeatingItems({ kind }: { kind: Exclude<HeatingLine, null> }): ReactNode {
  const slot = V.numberObject;
  // Store colours are ARGB, with alpha first, while CSS reads eight hex digits with alpha last.
  // Used unconverted, "#FFD32F2F" would come out as a faint yellow instead of red.
  const heat = argbToCss(V.Color_Icon_Heating);
  // "setPoint" shows the set-point in both modes. "setPointOrMode" follows `visibility_control_T`,
  // which the derivation clears in manual mode: a card controlled by TM1 then shows the mode,
  // while one controlled by TM2 still shows the set-point.
  const showSetPoint = kind === "setPoint" || V.visibility_control_T[slot];
  return (
    <Box data-heating-line sx={{ display: "flex", alignItems: "flex-end", gap: 1, mt: 1 }}>
      {showSetPoint ? (
        <Pair label={SET_LABEL}>
          <FitText maxFontSize={20} minFontSize={8}>{`${V.list_Tset1[slot]}${DEGREES_UNIT}`}</FitText>
        </Pair>
      ) : (
        <Pair label={MODE_LABEL}>
          <FitText maxFontSize={20} minFontSize={8}>
            {MODE_MANUAL_SHORT}
          </FitText>
        </Pair>
      )}
      <Pair label={HEATING_LABEL}>
        <Box sx={{ display: "flex", alignItems: "center", justifyContent: "center", color: heat }}>
          <LocalFireDepartmentIcon data-flame sx={{ fontSize: 24, color: heat }} />
          <FitText maxFontSize={20} minFontSize={8} sx={{ color: heat }}>
            {V.textHeatState}
          </FitText>
        </Box>
      </Pair>
    </Box>
  );
}

/**
 * The rename button is a sibling of the long-press button, laid over its corner, because a button
 * must not contain another one and its taps would otherwise bubble into the card. The 48px right
 * padding of the heading row keeps the name clear of that 48px button.
 */
function SensorCard({ name, line, reading, frame, nameKey, pressure, heating }: SensorCardProps): ReactNode {
  const white = argbToCss(WHITE);
  // The rename handler captures this slot together with the name drawn, so a tap renames the
  // sensor of the object this card was rendered for, even if `V.numberObject` has changed since.
  const slot = V.numberObject;
  // The capital letter matters: JSX takes a lower-case tag for a DOM element rather than for the
  // component held in the variable.
  const Icon = pressure ? SpeedIcon : ThermostatIcon;
  return (
    <Box
      data-sensor-card={nameKey}
      data-frame={frame}
      sx={{
        position: "relative",
        mb: "1vh",
        bgcolor: argbToCss(V.colorWidgetObgectScreen),
        border: `3px solid ${argbToCss(frame)}`,
        borderRadius: "10px",
        overflow: "hidden",
      }}
    >
      <LongPressButton
        hintOnTap={false}
        onLongPress={sensorCardLongPress}
        sx={{
          width: "100%",
          display: "block",
          p: "8px",
          color: white,
          textTransform: "none",
          textAlign: "left",
          borderRadius: 0,
        }}
      >
        <Box sx={{ display: "flex", alignItems: "center", gap: 1, pr: "48px" }}>
          <Icon sx={{ fontSize: 40, color: white, flexShrink: 0 }} />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <FitText maxLines={2} maxFontSize={20} minFontSize={10}>
              {name}
            </FitText>
            {/* whole, on as many lines as it takes, never cut with an ellipsis */}
            <Box sx={{ color: argbToCss(SECOND_LINE_GREY), fontSize: 14, overflowWrap: "anywhere" }}>
              {line}
            </Box>
          </Box>
        </Box>
        <FitText maxFontSize={40} minFontSize={16} sx={{ textAlign: "center", fontWeight: "bold" }}>
          {pressure ? reading : `${reading}${DEGREES_UNIT}`}
        </FitText>
        {heating && <HeatingItems kind={heating} />}
      </LongPressButton>
      <IconButton
        aria-label={`${RENAME_SENSOR} ${name}`}
        onClick={() => editNameSaveLocal(name, nameKey, slot, RENAME_SENSOR)}
        sx={{ position: "absolute", top: 3, right: 3, width: 48, height: 48, color: white }}
      >
        <EditIcon />
      </IconButton>
    </Box>
  );
}

/**
 * These are plain reads of a mutable store, which do not make React render again; new readings
 * appear when the screen is redrawn, as its refresh chain does after each tick.
 */
function SensorCards(): ReactNode {
  const slot = V.numberObject;
  // The derivation sets at most one of the three control flags, so at most one card gets the
  // heating line. With "TM1" it is the first wired card; with "NA" there is none. If the control
  // sensor's own card is switched off, the line goes with it, and the pressure card never has one.
  return (
    <>
      {V.list_TM1en[slot] && (
        <SensorCard
          name={V.Name_1_sensor[slot]}
          line={CARD_WIRED_1}
          reading={V.list_TM1[slot]}
          frame={V.Color_Sensor_1_border_widget[slot]}
          nameKey="Name_1_sensor"
          pressure={false}
          heating={V.controlByTM1 ? "setPointOrMode" : null}
        />
      )}
      {V.list_TM2en[slot] && (
        <SensorCard
          name={V.Name_2_sensor[slot]}
          line={CARD_WIRED_2}
          reading={V.list_TM2[slot]}
          frame={V.Color_Sensor_2_border_widget[slot]}
          nameKey="Name_2_sensor"
          pressure={false}
          heating={V.controlByTM2 ? "setPoint" : null}
        />
      )}
      {V.list_RTM1en[slot] && (
        <SensorCard
          name={V.Name_RF1_sensor[slot]}
          line={CARD_RADIO}
          reading={V.list_RTM1[slot]}
          frame={V.Color_Sensor_RF1_border_widget[slot]}
          nameKey="Name_RF1_sensor"
          pressure={false}
          heating={V.controlByRTM1 ? "setPoint" : null}
        />
      )}
      {V.list_Pen[slot] && (
        <SensorCard
          name={V.Name_P_sensor[slot]}
          line={CARD_PRESSURE}
          reading={V.list_P[slot]}
          frame={V.Color_Sensor_P_border_widget[slot]}
          nameKey="Name_P_sensor"
          pressure
          heating={null}
        />
      )}
    </>
  );
}

/**
 * Kept at module level, so `LinkCards` receives the same object on every render.
 */
const LINK_TITLES = { signal: SIGNAL_GSM, balance: BALANCE_DEVICE, wifi: SIGNAL_WI_FI } as const;

/**
 * The fragment adds no element of its own, so the cards are laid out directly by whatever
 * container holds the page. With no sensor enabled, `SensorCards` draws nothing and the link cards
 * come first.
 */
export function LegacyInfoPage(): ReactNode {
  return (
    <>
      <SensorCards />
      <LinkCards own={LINK_TITLES} />
    </>
  );
}
