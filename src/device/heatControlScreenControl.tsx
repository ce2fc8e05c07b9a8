// The heating-mode panel of one climate channel: its name, the modes the model offers as a row of
// buttons with the reported one in green, and on a boiler with its own bus the restart. The
// buttons act on a tap: two switch the mode at once, the others open an editor that sends the
// mode with its value; every command waits for the channel's own field.
import AssignmentIcon from "@mui/icons-material/Assignment";
import AutorenewIcon from "@mui/icons-material/Autorenew";
import ThermostatIcon from "@mui/icons-material/Thermostat";
import TouchAppIcon from "@mui/icons-material/TouchApp";
import WbSunnyIcon from "@mui/icons-material/WbSunny";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { memo, type ReactNode } from "react";
import { showNotificationExchange } from "../commands/exchange";
import { PERCENT_UNIT } from "../commands/texts";
import { logLine } from "../platform/log";
import { Output_ocarel } from "../receive/decoders/outputs";
import { CLIMATE_MODES } from "../receive/families/climate";
import { showRebootBoiler } from "../sheets/blockZoneReboot";
import { editHendTemper, editHendTemperGh } from "../sheets/editHendTemper";
import { editTemper } from "../sheets/editTemper";
import { selectVisibleWidgetTypeObgect, V } from "../store";
import { type Colour, GREEN, RED, WHITE } from "../store/palette";
import { argbToCss } from "../ui/color";
import { FitText } from "../ui/FitText";
import { sameProps } from "../ui/sameProps";
import {
  COOLANT_TITLE,
  DEGREES_UNIT,
  ECO_COMFORT_BUTTON,
  EMERGENCY_LINE,
  HEATING_POWER_TITLE,
  HOLD_BUTTON,
  MANUAL_BUTTON,
  REBOOT_BUTTON,
  SCHEDULE_BUTTON,
  SET_TEMPERATURE_TITLE,
} from "./texts";

const mode = (code: string) => CLIMATE_MODES.get(code) ?? "";
const MODE_HOLD = mode("0");
const MODE_MANUAL = mode("1");
const MODE_SCHEDULE = mode("2");
const MODE_ECO_COMFORT = mode("3");
const MODE_EMERGENCY = mode("4");

/** The boiler-bus outputs, by the labels the message handler stores for their codes. */
const OPENTHERM_MINUS = Output_ocarel("OT-");
const OPENTHERM_PLUS = Output_ocarel("OT+");
const LEMAX = Output_ocarel("LMX");

/** What one panel is built from, as the device screen reads it at the open object. */
export interface HeatPanelValues {
  title: string;
  /** "C1" .. "C10". */
  key: string;
  mode: string;
  output: string;
  setTemperature: string;
  boilerValue: string;
  channel: number;
  /** The channel's drive time: "0" when it only heats. */
  cooling: string;
}

type Button = "schedule" | "ecoComfort" | "hold" | "manual" | "reboot";

/** The buttons of a panel, left to right: the model and the output decide which are offered. */
function panelButtons(output: string): Button[] {
  const buttons: Button[] = [];
  if (selectVisibleWidgetTypeObgect(V.visibleHeatControlShedule)) buttons.push("schedule");
  if (selectVisibleWidgetTypeObgect(V.visibleHeatControlEcoKomf)) buttons.push("ecoComfort");
  buttons.push("hold", "manual");
  if (output === OPENTHERM_PLUS) buttons.push("reboot");
  return buttons;
}

/** The button the reported mode lights; none for emergency or a mode not yet reported. */
function activeButton(modeText: string): Button | null {
  switch (modeText) {
    case MODE_SCHEDULE:
      return "schedule";
    case MODE_ECO_COMFORT:
      return "ecoComfort";
    case MODE_HOLD:
      return "hold";
    case MODE_MANUAL:
      return "manual";
    default:
      return null;
  }
}

function sendMode(key: string, code: "2" | "3"): void {
  showNotificationExchange(key, [[`${key}=${code}`, V.numberObject]]);
}

/** "Ручное": the editor depends on the output, then on whether the model drives a cooling drive. */
function manual(p: HeatPanelValues): void {
  logLine(p.output);
  const send = { key: p.key, sendNow: true, mode: "Procent" };
  if (p.output === OPENTHERM_MINUS) {
    editTemper({ ...send, current: "100", title: HEATING_POWER_TITLE, unit: PERCENT_UNIT, max: 100, min: 0 });
  } else if (p.output === OPENTHERM_PLUS || p.output === LEMAX) {
    editTemper({
      ...send,
      current: p.boilerValue,
      title: COOLANT_TITLE,
      unit: DEGREES_UNIT,
      max: 80,
      min: 30,
    });
  } else if (selectVisibleWidgetTypeObgect(V.visibleCheckUseDrive)) {
    editHendTemperGh(p.key, p.cooling === "0");
  } else {
    editHendTemper(p.key);
  }
}

const ACTIONS: Record<Button, (p: HeatPanelValues) => void> = {
  schedule: (p) => sendMode(p.key, "2"),
  ecoComfort: (p) => sendMode(p.key, "3"),
  hold: (p) =>
    editTemper({
      current: p.setTemperature,
      key: p.key,
      sendNow: true,
      mode: "Temper",
      title: SET_TEMPERATURE_TITLE,
      unit: DEGREES_UNIT,
      max: 124,
      min: -55,
    }),
  manual,
  reboot: () => showRebootBoiler(),
};

const LABELS: Record<Button, readonly string[]> = {
  schedule: SCHEDULE_BUTTON,
  ecoComfort: ECO_COMFORT_BUTTON,
  hold: HOLD_BUTTON,
  manual: MANUAL_BUTTON,
  reboot: REBOOT_BUTTON,
};

const ICONS: Record<Button, typeof AssignmentIcon> = {
  schedule: AssignmentIcon,
  ecoComfort: ThermostatIcon,
  hold: WbSunnyIcon,
  manual: TouchAppIcon,
  reboot: AutorenewIcon,
};

function ModeButton({
  button,
  colour,
  onTap,
}: {
  button: Button;
  colour: Colour;
  onTap: () => void;
}): ReactNode {
  const Icon = ICONS[button];
  const css = argbToCss(colour);
  const label = LABELS[button];
  return (
    <ButtonBase
      aria-label={label.join(" ")}
      data-mode-button={button}
      data-active={colour === GREEN ? "true" : undefined}
      onClick={onTap}
      sx={{
        flex: "1 1 0",
        minWidth: 0,
        flexDirection: "column",
        gap: "4px",
        p: "4px",
        borderRadius: "10px",
        bgcolor: css,
        border: `2px solid ${css}`,
        color: argbToCss(WHITE),
      }}
    >
      <Icon sx={{ fontSize: 36 }} />
      <FitText
        maxLines={label.length}
        maxFontSize={14}
        minFontSize={7}
        sx={{ width: "100%", textAlign: "center", whiteSpace: "pre-line" }}
      >
        {label.join("\n")}
      </FitText>
    </ButtonBase>
  );
}

/** The panel of one climate channel, as an element that keeps the values it was built with. */
export function heatControlScreenControl(p: HeatPanelValues): ReactNode {
  return (
    <HeatControlPanel
      key={p.key}
      values={p}
      buttons={panelButtons(p.output)}
      background={V.colorWidgetObgectScreen}
      fill={V.colorButtonClimatControl}
    />
  );
}

interface PanelProps {
  values: HeatPanelValues;
  buttons: Button[];
  background: Colour;
  fill: Colour;
}

// Drawn again only when a value of the panel changes: the tick builds every panel anew.
const HeatControlPanel = memo(function HeatControlPanel({
  buttons,
  background,
  fill,
  values: p,
}: PanelProps): ReactNode {
  const active = activeButton(p.mode);
  return (
    <Box
      data-heat-panel={p.key}
      sx={{
        my: "1vh",
        p: "8px",
        borderRadius: "10px",
        bgcolor: argbToCss(background),
        color: argbToCss(WHITE),
      }}
    >
      <FitText maxLines={2} maxFontSize={20} minFontSize={10} sx={{ textAlign: "center" }}>
        {p.title}
      </FitText>
      {p.mode === MODE_EMERGENCY && (
        <FitText
          maxFontSize={16}
          minFontSize={8}
          sx={{ textAlign: "center", color: argbToCss(RED), whiteSpace: "pre" }}
        >
          {EMERGENCY_LINE}
        </FitText>
      )}
      <Box sx={{ display: "flex", gap: "6px", mt: "6px", height: "20vh", minHeight: 96 }}>
        {buttons.map((b) => (
          <ModeButton key={b} button={b} colour={b === active ? GREEN : fill} onTap={() => ACTIONS[b](p)} />
        ))}
      </Box>
    </Box>
  );
}, sameProps);
