// The card of one climate channel on the "Инфо" tab: a temperature view (now, to hold, mode,
// state) and a parameters view (boiler value, pump, sensor, output, boiler readings), chosen at
// its foot and remembered per channel number for all objects. A boiler on its bus is asked for
// its data when the parameters are opened; its alarms show in both views.
import AcUnitIcon from "@mui/icons-material/AcUnit";
import AssignmentIcon from "@mui/icons-material/Assignment";
import AssignmentTurnedInIcon from "@mui/icons-material/AssignmentTurnedIn";
import EditIcon from "@mui/icons-material/Edit";
import HomeIcon from "@mui/icons-material/Home";
import LocalFireDepartmentIcon from "@mui/icons-material/LocalFireDepartment";
import RefreshIcon from "@mui/icons-material/Refresh";
import StopCircleIcon from "@mui/icons-material/StopCircle";
import ThermostatIcon from "@mui/icons-material/Thermostat";
import TouchAppIcon from "@mui/icons-material/TouchApp";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import IconButton from "@mui/material/IconButton";
import type { ReactNode } from "react";
import { showNotificationExchange } from "../commands/exchange";
import { editNameSaveLocal } from "../sheets/editNameSaveLocal";
import {
  type Channel,
  type Colour,
  GREEN,
  ICON_CHANNEL_COOLING,
  ICON_CHANNEL_HEATING,
  type Icon,
  NO_OUTPUT,
  RED,
  V,
  WHITE,
} from "../store";
import { argbToCss, FitText } from "../ui";
import {
  BOILER_GAS_FLAME,
  BOILER_HEATING,
  BOILER_HOT_WATER,
  BOILER_LOW_PRESSURE,
  BOILER_NO_DRAUGHT,
  BOILER_NO_ERROR,
  BOILER_NOT_CONNECTED,
  BOILER_OFF,
  BOILER_OVERHEAT,
  BOILER_SERVICE,
  BURNER_FLAME,
  CARRIER_THRESHOLD,
  DEGREES,
  DEGREES_BLANK,
  FLAME_LEVEL,
  FLOW_TEMPERATURE,
  FLUE_TEMPERATURE,
  HOLD,
  HOT_WATER_TEMPERATURE,
  MODE,
  MODE_EMERGENCY,
  MODE_MANUAL,
  NOW,
  OUTPUT,
  OUTPUT_LEMAX,
  OUTPUT_OT_MINUS,
  OUTPUT_OT_PLUS,
  PERCENT_BLANK,
  PUMP,
  PUMP_OFF,
  PUMP_ON,
  RENAME_SENSOR,
  RETURN_TEMPERATURE,
  SENSOR,
  STATE,
  STREET_TEMPERATURE,
  SYSTEM_PRESSURE,
  UNIT_BAR,
  UNIT_CELSIUS,
  UNIT_PERCENT,
  VIEW_PARAMETERS,
  VIEW_TEMPERATURE,
} from "./texts";

/** The read request of the boiler's data and the key its answer ends with. */
export const BOILER_REQUEST = "CxF,CxT,CxC,CxE";
export const BOILER_ANSWER_KEY = "CxC";
const NO_READING = "-";

/** What the card of one channel shows. */
export interface ClimateCard {
  name: string;
  nameKey: string;
  slot: number;
  channel: Channel;
  temperature: string;
  mode: string;
  output: string;
  input: string;
  hold: string;
  stateWord: string;
  pumpOutput: string;
  pumpOn: boolean;
  stateColour: Colour;
  stateIcon: Icon;
  border: Colour;
}

const isBusOutput = (o: string) => o === OUTPUT_OT_PLUS || o === OUTPUT_OT_MINUS || o === OUTPUT_LEMAX;
const isBoiler = (o: string) => o === OUTPUT_OT_PLUS || o === OUTPUT_LEMAX;

/** The view buttons' colours follow the view chosen: the active one green, the other white. */
export function handlerVisibleClimatWidhet(view: 0 | 1, channel: Channel): void {
  V.colorTemperClimatButton[channel] = view === 0 ? GREEN : WHITE;
  V.colorOptionClimatButton[channel] = view === 0 ? WHITE : GREEN;
}

function askBoiler(): void {
  showNotificationExchange(BOILER_ANSWER_KEY, [[BOILER_REQUEST, V.numberObject]]);
}

function StateIcon({ icon, colour }: { icon: Icon; colour: Colour }): ReactNode {
  const sx = { fontSize: 30, color: argbToCss(colour) };
  if (icon.name === ICON_CHANNEL_HEATING.name) return <LocalFireDepartmentIcon sx={sx} />;
  if (icon.name === ICON_CHANNEL_COOLING.name) return <AcUnitIcon sx={sx} />;
  return <StopCircleIcon sx={sx} />;
}

/** A value row of the temperature view: label, value, icon on a filled, framed band. */
function ValueRow(props: {
  label: string;
  value: string;
  icon: ReactNode;
  colour?: Colour;
  size?: number;
}): ReactNode {
  const fill = argbToCss(V.colorButtonClimatControl);
  return (
    <Box
      sx={{
        display: "flex",
        alignItems: "center",
        gap: "6px",
        mx: "10px",
        my: "4px",
        px: "8px",
        py: "4px",
        borderRadius: "10px",
        bgcolor: fill,
        border: `4px solid ${fill}`,
      }}
    >
      <FitText maxFontSize={18} minFontSize={8} sx={{ flexShrink: 0 }}>
        {props.label}
      </FitText>
      <FitText
        maxFontSize={props.size ?? 20}
        minFontSize={8}
        sx={{ flex: 1, minWidth: 0, textAlign: "center", color: argbToCss(props.colour ?? WHITE) }}
      >
        {props.value}
      </FitText>
      {props.icon}
    </Box>
  );
}

/** A row of the parameters and readings: label on the left, value on the right. */
function ParamRow({ label, value, lines = 1 }: { label: string; value: string; lines?: number }): ReactNode {
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: "8px", px: "12px", py: "2px" }}>
      <FitText maxLines={lines} maxFontSize={15} minFontSize={8} sx={{ flex: 1, minWidth: 0 }}>
        {label}
      </FitText>
      <FitText maxFontSize={15} minFontSize={8} sx={{ flexShrink: 0, textAlign: "right", whiteSpace: "pre" }}>
        {value}
      </FitText>
    </Box>
  );
}

function BoilerAlarms({ slot }: { slot: number }): ReactNode {
  const flags = [
    [V.list_CxE_1[slot], BOILER_NOT_CONNECTED],
    [V.list_CxE_2[slot], BOILER_SERVICE],
    [V.list_CxE_3[slot], BOILER_GAS_FLAME],
    [V.list_CxE_4[slot], BOILER_LOW_PRESSURE],
    [V.list_CxE_5[slot], BOILER_NO_DRAUGHT],
    [V.list_CxE_6[slot], BOILER_OVERHEAT],
  ] as const;
  const error = V.list_CxECodeError[slot];
  const red = argbToCss(RED);
  return (
    <Box sx={{ color: red, textAlign: "center", px: "10px" }}>
      {flags.map(
        ([on, text]) =>
          on && (
            <FitText key={text} maxFontSize={20} minFontSize={8}>
              {text}
            </FitText>
          ),
      )}
      {error !== BOILER_NO_ERROR && error !== NO_READING && (
        <FitText maxLines={2} maxFontSize={20} minFontSize={8}>
          {error}
        </FitText>
      )}
    </Box>
  );
}

function BoilerReadings({ slot }: { slot: number }): ReactNode {
  const rows: [string, string, boolean][] = [
    [BOILER_HEATING, V.list_CxCHeat[slot], true],
    [BOILER_HOT_WATER, V.list_CxCHotWater[slot], true],
    [BURNER_FLAME, V.list_CxFFlame[slot], true],
    [
      FLAME_LEVEL,
      `${V.list_CxFLevel[slot]}${UNIT_PERCENT}`,
      V.list_CxFLevel[slot] !== NO_READING && V.list_CxFFlame[slot] !== BOILER_OFF,
    ],
    [
      SYSTEM_PRESSURE,
      `${V.list_CxTPressSystem[slot]}${UNIT_BAR}`,
      V.list_CxTPressSystem[slot] !== NO_READING,
    ],
    [
      FLOW_TEMPERATURE,
      `${V.list_CxTTemperSystemForward[slot]}${UNIT_CELSIUS}`,
      V.list_CxTTemperSystemForward[slot] !== NO_READING,
    ],
    [
      RETURN_TEMPERATURE,
      `${V.list_CxTTemperSystemBack[slot]}${UNIT_CELSIUS}`,
      V.list_CxTTemperSystemBack[slot] !== NO_READING,
    ],
    [
      HOT_WATER_TEMPERATURE,
      `${V.list_CxTTemperHotWater[slot]}${UNIT_CELSIUS}`,
      V.list_CxTTemperHotWater[slot] !== NO_READING,
    ],
    [
      STREET_TEMPERATURE,
      `${V.list_CxTTemperStreet[slot]}${UNIT_CELSIUS}`,
      V.list_CxTTemperStreet[slot] !== NO_READING,
    ],
    [
      FLUE_TEMPERATURE,
      `${V.list_CxTTemperSmokeStack[slot]}${UNIT_CELSIUS}`,
      V.list_CxTTemperSmokeStack[slot] !== NO_READING,
    ],
  ];
  return (
    <>{rows.map(([label, value, shown]) => shown && <ParamRow key={label} label={label} value={value} />)}</>
  );
}

function ViewButton(props: {
  label: string;
  icon: ReactNode;
  colour: Colour;
  onClick: () => void;
}): ReactNode {
  const colour = argbToCss(props.colour);
  return (
    <Button
      onClick={props.onClick}
      sx={{ flex: 1, flexDirection: "column", textTransform: "none", color: colour, py: "4px" }}
    >
      {props.icon}
      <FitText maxFontSize={15} minFontSize={8} sx={{ color: colour }}>
        {props.label}
      </FitText>
    </Button>
  );
}

/** The card of one climate channel. */
export function climatScreenInfo(card: ClimateCard): ReactNode {
  const { slot, channel, output } = card;
  const view = V.checkVisibleClimatWidget[channel];
  const boilerValue = V[`valueFlameOpenTherm${channel}`][slot];
  const white = argbToCss(WHITE);
  return (
    <Box
      data-climate-card={channel}
      sx={{
        width: "100%",
        minHeight: 100,
        boxSizing: "border-box",
        my: "1vh",
        pb: "10px",
        bgcolor: argbToCss(V.colorWidgetObgectScreen),
        border: `1px solid ${argbToCss(card.border)}`,
        borderRadius: "10px",
        boxShadow: 2,
        color: white,
        overflow: "hidden",
      }}
    >
      <Box sx={{ display: "flex", alignItems: "center", pl: "10px", pr: "4px", py: "4px" }}>
        <FitText
          maxLines={2}
          maxFontSize={20}
          minFontSize={8}
          sx={{ flex: 1, minWidth: 0, textAlign: "center" }}
        >
          {card.name}
        </FitText>
        <IconButton
          aria-label="Переименовать"
          onClick={() => editNameSaveLocal(card.name, card.nameKey, slot, RENAME_SENSOR)}
          sx={{ color: argbToCss(V.Color_Text_app) }}
        >
          <EditIcon sx={{ fontSize: 30 }} />
        </IconButton>
        {isBusOutput(output) && view === 1 && (
          <IconButton aria-label="Обновить" onClick={askBoiler} sx={{ color: white }}>
            <RefreshIcon sx={{ fontSize: 30 }} />
          </IconButton>
        )}
      </Box>
      {isBoiler(output) && <BoilerAlarms slot={slot} />}
      {view === 0 && (
        <>
          <ValueRow
            label={NOW}
            value={`${card.temperature}${DEGREES}`}
            size={25}
            icon={<ThermostatIcon sx={{ fontSize: 30 }} />}
          />
          {card.mode !== MODE_MANUAL && card.mode !== MODE_EMERGENCY && (
            <ValueRow
              label={HOLD}
              value={`${card.hold}${DEGREES}`}
              icon={<HomeIcon sx={{ fontSize: 30 }} />}
            />
          )}
          <ValueRow label={MODE} value={card.mode} icon={<TouchAppIcon sx={{ fontSize: 30 }} />} />
          <ValueRow
            label={STATE}
            value={card.stateWord}
            colour={card.stateColour}
            icon={<StateIcon icon={card.stateIcon} colour={card.stateColour} />}
          />
        </>
      )}
      {view === 1 && (
        <Box sx={{ py: "6px" }}>
          {output === OUTPUT_OT_MINUS && boilerValue !== "0" && (
            <ParamRow label={FLAME_LEVEL} value={` ${boilerValue}${PERCENT_BLANK}`} />
          )}
          {isBoiler(output) && boilerValue !== "0" && (
            <ParamRow label={CARRIER_THRESHOLD} value={` ${boilerValue}${DEGREES_BLANK}`} lines={2} />
          )}
          {card.pumpOutput !== NO_OUTPUT && (
            <ParamRow label={PUMP} value={card.pumpOn ? PUMP_ON : PUMP_OFF} />
          )}
          <ParamRow label={SENSOR} value={card.input} />
          <ParamRow label={OUTPUT} value={output} />
          {isBoiler(output) && <BoilerReadings slot={slot} />}
        </Box>
      )}
      <Box sx={{ display: "flex", px: "10px", pt: "6px" }}>
        <ViewButton
          label={VIEW_TEMPERATURE}
          icon={<AssignmentTurnedInIcon sx={{ fontSize: 30 }} />}
          colour={V.colorTemperClimatButton[channel]}
          onClick={() => {
            V.checkVisibleClimatWidget[channel] = 0;
            handlerVisibleClimatWidhet(0, channel);
          }}
        />
        <ViewButton
          label={VIEW_PARAMETERS}
          icon={<AssignmentIcon sx={{ fontSize: 30 }} />}
          colour={V.colorOptionClimatButton[channel]}
          onClick={() => {
            V.checkVisibleClimatWidget[channel] = 1;
            handlerVisibleClimatWidhet(1, channel);
            if (isBusOutput(output)) askBoiler();
          }}
        />
      </Box>
    </Box>
  );
}
