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
import { memo, type ReactNode } from "react";
import { showNotificationExchange } from "../commands/exchange";
import { editNameSaveLocal } from "../sheets/editNameSaveLocal";
import { V } from "../store";
import type { Channel } from "../store/lists";
import {
  type Colour,
  GREEN,
  ICON_CHANNEL_COOLING,
  ICON_CHANNEL_HEATING,
  type Icon,
  RED,
  WHITE,
} from "../store/palette";
import { NO_OUTPUT } from "../store/zones";
import { argbToCss } from "../ui/color";
import { FitText } from "../ui/FitText";
import { sameProps } from "../ui/sameProps";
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
const BOILER_REQUEST = "CxF,CxT,CxC,CxE";
const BOILER_ANSWER_KEY = "CxC";
const NO_READING = "-";

/** What the card of one channel shows. */
interface ClimateCard {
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
function handlerVisibleClimatWidhet(view: 0 | 1, channel: Channel): void {
  V.colorTemperClimatButton[channel] = view === 0 ? GREEN : WHITE;
  V.colorOptionClimatButton[channel] = view === 0 ? WHITE : GREEN;
}

function askBoiler(): void {
  showNotificationExchange(BOILER_ANSWER_KEY, [[BOILER_REQUEST, V.numberObject]]);
}

const ICON_SX = { fontSize: 30 } as const;

function StateIcon({ icon, colour }: { icon: string; colour: Colour }): ReactNode {
  const style = { color: argbToCss(colour) };
  if (icon === ICON_CHANNEL_HEATING.name) return <LocalFireDepartmentIcon sx={ICON_SX} style={style} />;
  if (icon === ICON_CHANNEL_COOLING.name) return <AcUnitIcon sx={ICON_SX} style={style} />;
  return <StopCircleIcon sx={ICON_SX} style={style} />;
}

const VALUE_ROW_SX = {
  display: "flex",
  alignItems: "center",
  gap: "6px",
  mx: "10px",
  my: "4px",
  px: "8px",
  py: "4px",
  borderRadius: "10px",
} as const;
const ROW_LABEL_SX = { flexShrink: 0 } as const;
const ROW_VALUE_SX = { flex: 1, minWidth: 0, textAlign: "center" } as const;

// the label stays when the value changes
const RowLabel = memo(function RowLabel({ text }: { text: string }): ReactNode {
  return (
    <FitText maxFontSize={18} minFontSize={8} sx={ROW_LABEL_SX}>
      {text}
    </FitText>
  );
});

/** A value row of the temperature view: label, value, icon on a filled, framed band. */
const ValueRow = memo(function ValueRow(props: {
  label: string;
  value: string;
  icon: ReactNode;
  fill: Colour;
  colour?: Colour;
  size?: number;
}): ReactNode {
  const fill = argbToCss(props.fill);
  return (
    <Box sx={VALUE_ROW_SX} style={{ backgroundColor: fill, border: `4px solid ${fill}` }}>
      <RowLabel text={props.label} />
      <FitText
        maxFontSize={props.size ?? 20}
        minFontSize={8}
        sx={ROW_VALUE_SX}
        style={{ color: argbToCss(props.colour ?? WHITE) }}
      >
        {props.value}
      </FitText>
      {props.icon}
    </Box>
  );
}, sameProps);

const PARAM_ROW_SX = { display: "flex", alignItems: "center", gap: "8px", px: "12px", py: "2px" } as const;
const PARAM_LABEL_SX = { flex: 1, minWidth: 0 } as const;
const PARAM_VALUE_SX = { flexShrink: 0, textAlign: "right", whiteSpace: "pre" } as const;

/** A row of the parameters and readings: label on the left, value on the right. */
const ParamRow = memo(function ParamRow({
  label,
  value,
  lines = 1,
}: {
  label: string;
  value: string;
  lines?: number;
}): ReactNode {
  return (
    <Box sx={PARAM_ROW_SX}>
      <FitText maxLines={lines} maxFontSize={15} minFontSize={8} sx={PARAM_LABEL_SX}>
        {label}
      </FitText>
      <FitText maxFontSize={15} minFontSize={8} sx={PARAM_VALUE_SX}>
        {value}
      </FitText>
    </Box>
  );
});

/** The boiler's alarm lines shown now, its error code last (or null). */
function boilerAlarmsOf(slot: number): { alarms: string[]; error: string | null } {
  const flags = [
    [V.list_CxE_1[slot], BOILER_NOT_CONNECTED],
    [V.list_CxE_2[slot], BOILER_SERVICE],
    [V.list_CxE_3[slot], BOILER_GAS_FLAME],
    [V.list_CxE_4[slot], BOILER_LOW_PRESSURE],
    [V.list_CxE_5[slot], BOILER_NO_DRAUGHT],
    [V.list_CxE_6[slot], BOILER_OVERHEAT],
  ] as const;
  const error = V.list_CxECodeError[slot];
  return {
    alarms: flags.filter(([on]) => on).map(([, text]) => text),
    error: error !== BOILER_NO_ERROR && error !== NO_READING ? error : null,
  };
}

const ALARMS_SX = { color: argbToCss(RED), textAlign: "center", px: "10px" } as const;

function BoilerAlarms({ alarms, error }: { alarms: readonly string[]; error: string | null }): ReactNode {
  return (
    <Box sx={ALARMS_SX}>
      {alarms.map((text) => (
        <FitText key={text} maxFontSize={20} minFontSize={8}>
          {text}
        </FitText>
      ))}
      {error !== null && (
        <FitText maxLines={2} maxFontSize={20} minFontSize={8}>
          {error}
        </FitText>
      )}
    </Box>
  );
}

/** The boiler's readings shown now: label and value with its unit. */
function boilerReadingsOf(slot: number): [string, string][] {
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
  return rows.filter(([, , shown]) => shown).map(([label, value]) => [label, value]);
}

const VIEW_BUTTON_SX = { flex: 1, flexDirection: "column", textTransform: "none", py: "4px" } as const;

function ViewButton(props: {
  label: string;
  icon: ReactNode;
  colour: Colour;
  onClick: () => void;
}): ReactNode {
  const colour = { color: argbToCss(props.colour) };
  return (
    <Button onClick={props.onClick} sx={VIEW_BUTTON_SX} style={colour}>
      {props.icon}
      <FitText maxFontSize={15} minFontSize={8} style={colour}>
        {props.label}
      </FitText>
    </Button>
  );
}

/** What the card draws besides the channel's own values, read from the store when it is built. */
interface CardView {
  view: number;
  boilerValue: string;
  background: Colour;
  renameColour: Colour;
  fill: Colour;
  temperatureButton: Colour;
  parametersButton: Colour;
  alarms: string[];
  error: string | null;
  readings: [string, string][];
}

/** The card of one climate channel, as an element that keeps the values it was built with. */
export function climatScreenInfo(card: ClimateCard): ReactNode {
  const { slot, channel, output } = card;
  const boiler = isBoiler(output);
  const { alarms, error } = boiler ? boilerAlarmsOf(slot) : { alarms: [], error: null };
  return (
    <ClimateCardView
      {...card}
      view={V.checkVisibleClimatWidget[channel]}
      boilerValue={V[`valueFlameOpenTherm${channel}`][slot]}
      background={V.colorWidgetObgectScreen}
      renameColour={V.Color_Text_app}
      fill={V.colorButtonClimatControl}
      temperatureButton={V.colorTemperClimatButton[channel]}
      parametersButton={V.colorOptionClimatButton[channel]}
      alarms={alarms}
      error={error}
      readings={boiler ? boilerReadingsOf(slot) : []}
    />
  );
}

const CARD_SX = {
  width: "100%",
  minHeight: 100,
  boxSizing: "border-box",
  my: "1vh",
  pb: "10px",
  borderRadius: "10px",
  boxShadow: 2,
  color: argbToCss(WHITE),
  overflow: "hidden",
} as const;
const HEAD_SX = { display: "flex", alignItems: "center", pl: "10px", pr: "4px", py: "4px" } as const;
const NAME_SX = { flex: 1, minWidth: 0, textAlign: "center" } as const;
const WHITE_SX = { color: argbToCss(WHITE) } as const;
const PARAMS_SX = { py: "6px" } as const;
const FOOT_SX = { display: "flex", px: "10px", pt: "6px" } as const;

// The name row and the view buttons, drawn again only when what they show changes, not with
// every new reading of the card.
const CardHead = memo(function CardHead(props: {
  name: string;
  nameKey: string;
  slot: number;
  renameColour: Colour;
  refresh: boolean;
}): ReactNode {
  return (
    <Box sx={HEAD_SX}>
      <FitText maxLines={2} maxFontSize={20} minFontSize={8} sx={NAME_SX}>
        {props.name}
      </FitText>
      <IconButton
        aria-label="Переименовать"
        onClick={() => editNameSaveLocal(props.name, props.nameKey, props.slot, RENAME_SENSOR)}
        style={{ color: argbToCss(props.renameColour) }}
      >
        <EditIcon sx={ICON_SX} />
      </IconButton>
      {props.refresh && (
        <IconButton aria-label="Обновить" onClick={askBoiler} sx={WHITE_SX}>
          <RefreshIcon sx={ICON_SX} />
        </IconButton>
      )}
    </Box>
  );
});

const CardFoot = memo(function CardFoot(props: {
  channel: Channel;
  output: string;
  temperatureButton: Colour;
  parametersButton: Colour;
}): ReactNode {
  const { channel, output } = props;
  return (
    <Box sx={FOOT_SX}>
      <ViewButton
        label={VIEW_TEMPERATURE}
        icon={<AssignmentTurnedInIcon sx={ICON_SX} />}
        colour={props.temperatureButton}
        onClick={() => {
          V.checkVisibleClimatWidget[channel] = 0;
          handlerVisibleClimatWidhet(0, channel);
        }}
      />
      <ViewButton
        label={VIEW_PARAMETERS}
        icon={<AssignmentIcon sx={ICON_SX} />}
        colour={props.parametersButton}
        onClick={() => {
          V.checkVisibleClimatWidget[channel] = 1;
          handlerVisibleClimatWidhet(1, channel);
          if (isBusOutput(output)) askBoiler();
        }}
      />
    </Box>
  );
});

// Redrawn only when a value it shows changes: the tick builds the cards anew.
const ClimateCardView = memo(function ClimateCardView(card: ClimateCard & CardView): ReactNode {
  const { slot, channel, output, view, boilerValue } = card;
  return (
    <Box
      data-climate-card={channel}
      sx={CARD_SX}
      style={{ backgroundColor: argbToCss(card.background), border: `1px solid ${argbToCss(card.border)}` }}
    >
      <CardHead
        name={card.name}
        nameKey={card.nameKey}
        slot={slot}
        renameColour={card.renameColour}
        refresh={isBusOutput(output) && view === 1}
      />
      {isBoiler(output) && <BoilerAlarms alarms={card.alarms} error={card.error} />}
      {view === 0 && (
        <>
          <ValueRow
            label={NOW}
            value={`${card.temperature}${DEGREES}`}
            size={25}
            fill={card.fill}
            icon={<ThermostatIcon sx={ICON_SX} />}
          />
          {card.mode !== MODE_MANUAL && card.mode !== MODE_EMERGENCY && (
            <ValueRow
              label={HOLD}
              value={`${card.hold}${DEGREES}`}
              fill={card.fill}
              icon={<HomeIcon sx={ICON_SX} />}
            />
          )}
          <ValueRow label={MODE} value={card.mode} fill={card.fill} icon={<TouchAppIcon sx={ICON_SX} />} />
          <ValueRow
            label={STATE}
            value={card.stateWord}
            colour={card.stateColour}
            fill={card.fill}
            icon={<StateIcon icon={card.stateIcon.name} colour={card.stateColour} />}
          />
        </>
      )}
      {view === 1 && (
        <Box sx={PARAMS_SX}>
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
          {card.readings.map(([label, value]) => (
            <ParamRow key={label} label={label} value={value} />
          ))}
        </Box>
      )}
      <CardFoot
        channel={channel}
        output={output}
        temperatureButton={card.temperatureButton}
        parametersButton={card.parametersButton}
      />
    </Box>
  );
}, sameProps);
