// The list of a security controller's control zones: its wired zones (two, four or twelve by
// model) and its ten radio zones. A tap asks the device for the zone's values and opens the
// zone's settings once it has answered. It is drawn once, with the colours of its opening.
import BuildIcon from "@mui/icons-material/Build";
import ErrorIcon from "@mui/icons-material/Error";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import IconButton from "@mui/material/IconButton";
import type { ReactNode } from "react";
import { commandsFor, EXIT_WAIT_SECONDS, showNotificationExchangeExit } from "../commands/exchange";
import { MENU_CONTROL_ZONES } from "../device/texts";
import { SETTINGS_TAB, SettingsFrame } from "../frame/settingsFrame";
import { blockedZoneMessage, showBlockZone } from "../sheets/blockZoneReboot";
import { selectVisibleWidgetTypeObgect, V } from "../store";
import { WIRED_ZONES, WIRELESS_ZONES } from "../store/lists";
import { GREY, RED, WHITE } from "../store/palette";
import { argbToCss } from "../ui/color";
import { FitText } from "../ui/FitText";
import { isScreen } from "../ui/navigator";
import { SCREENS } from "../ui/screens";
import { TOUCH_PX } from "../ui/theme";
import { FIRST_REFRESH_MS } from "../ui/useScreenRefresh";
import { zoneInputTaken } from "./sharedInputs";
import { ZONE_LIST_WIRED, ZONE_LIST_WIRELESS } from "./texts";

export const SCREEN_KEY = "ScreenSensorControlOptions";

/** One row of the list: `n` is the zone's `selectedSensor` value (13 to 22 the radio zones). */
export interface ZoneRow {
  readonly n: number;
  readonly request: string;
  readonly answerKey: string;
  readonly title: string;
  readonly name: () => string;
  readonly colour: () => string;
  /** The zone itself is on. */
  readonly zoneOn: () => boolean;
  readonly shown: () => boolean;
}

const always = () => true;

function wiredRow(n: (typeof WIRED_ZONES)[number]): ZoneRow {
  const slot = () => V.numberObject;
  return {
    n,
    request: `Z${n},Zs${n}`,
    answerKey: `Zen${n}`,
    title: `${ZONE_LIST_WIRED}${n}`,
    name: () => V[`Name_${n}_sensor`][slot()],
    colour: () => V[`list_color_ZM_${n}_SENSOR_OPTIONS`][slot()],
    zoneOn: () => V[`list_Zen${n}`][slot()] === true,
    shown:
      n <= 2
        ? always
        : n <= 4
          ? () => selectVisibleWidgetTypeObgect(V.visibleInputAction3_4)
          : () => selectVisibleWidgetTypeObgect(V.visibleInputAction5_12),
  };
}

function wirelessRow(k: (typeof WIRELESS_ZONES)[number]): ZoneRow {
  const slot = () => V.numberObject;
  return {
    n: k + 12,
    request: `ZR${k},ZRs${k},ZRa${k}`,
    answerKey: `ZRen${k}`,
    title: `${ZONE_LIST_WIRELESS}${k}`,
    name: () => V[`Name_RF${k}_sensor`][slot()],
    colour: () => V[`list_color_RZM${k}_SENSOR_OPTIONS`][slot()],
    zoneOn: () => V[`list_ZRen${k}`][slot()] === true,
    shown: always,
  };
}

/** All 22 rows in list order; `shown` tells which the open object's model has. */
export const ZONE_ROWS: readonly ZoneRow[] = [
  ...WIRED_ZONES.map(wiredRow),
  ...WIRELESS_ZONES.map(wirelessRow),
];

/** The row is marked: its input serves a temperature sensor that is on. */
export function zoneBlocked(row: ZoneRow): boolean {
  return row.n <= 12 && zoneInputTaken(row.n);
}

function showBlockMessage(row: ZoneRow): void {
  showBlockZone(blockedZoneMessage(row.n));
}

/**
 * A tap on a row. A marked zone that is off stays closed, so it cannot be switched on beside its
 * sensor; one that is on opens, so that it can be switched off.
 */
export function openZone(row: ZoneRow): void {
  if (zoneBlocked(row) && !row.zoneOn()) {
    showBlockMessage(row);
    return;
  }
  V.stopRefreshSensorOptions = true;
  V.timerRefreshPeriod = FIRST_REFRESH_MS;
  V.selectedSensor = row.n;
  void showNotificationExchangeExit(
    row.answerKey,
    SCREENS.SENSOR_MENU_OPTIONS,
    EXIT_WAIT_SECONDS,
    commandsFor(V.numberObject, [row.request]),
  );
}

/** One zone's row: its name over its title, the mark of a blocked zone, and the wrench. */
export function widgetControlSensorScreenOptions(row: ZoneRow): ReactNode {
  const blocked = zoneBlocked(row);
  const white = argbToCss(WHITE);
  return (
    <Box
      key={row.n}
      data-zone={row.n}
      sx={{
        display: "flex",
        alignItems: "center",
        minHeight: TOUCH_PX + 12,
        borderBottom: "1px solid rgba(255, 255, 255, 0.12)",
      }}
    >
      <Button
        onClick={() => openZone(row)}
        sx={{
          flex: 1,
          minWidth: 0,
          minHeight: TOUCH_PX + 12,
          justifyContent: "flex-start",
          textTransform: "none",
          textAlign: "left",
          color: white,
        }}
      >
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <FitText maxFontSize={20} minFontSize={12} sx={{ color: white }}>
            {row.name()}
          </FitText>
          {/* whole, on as many lines as it takes: a line cut short would hide what the zone is */}
          <Box sx={{ color: argbToCss(GREY), fontSize: 14, whiteSpace: "pre-wrap" }}>{row.title}</Box>
        </Box>
      </Button>
      {blocked && (
        <IconButton aria-label={`${row.title}: блокировка`} onClick={() => showBlockMessage(row)}>
          <ErrorIcon sx={{ color: argbToCss(RED) }} />
        </IconButton>
      )}
      <IconButton aria-label={row.title} onClick={() => openZone(row)} data-colour={row.colour()}>
        <BuildIcon sx={{ color: argbToCss(row.colour()) }} />
      </IconButton>
    </Box>
  );
}

export default function SENSOR_OPTIONS_TEVRA_2(): ReactNode {
  return (
    <SettingsFrame
      name="SENSOR_OPTIONS_TEVRA_2"
      screenKey={SCREEN_KEY}
      title={MENU_CONTROL_ZONES}
      save={false}
      refresh={false}
      bars="internet"
      back={() => {
        V.stopRefreshScreenObject = false;
        V.timerRefreshPeriod = FIRST_REFRESH_MS;
        return isScreen(V.returnScreen) ? V.returnScreen : SCREENS.TabBarOBJECT_SCREEN_TEVRA_2;
      }}
      backTab={SETTINGS_TAB}
      self={SCREENS.SENSOR_OPTIONS_TEVRA_2}
      onLeave={() => {
        V.stopRefreshSensorOptions = true;
      }}
    >
      {() => ZONE_ROWS.filter((row) => row.shown()).map(widgetControlSensorScreenOptions)}
    </SettingsFrame>
  );
}
