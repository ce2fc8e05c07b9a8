// The card of one climate channel on the "Инфо" tab: a temperature view (now, to hold, mode,
// state) and a parameters view (boiler value, pump, sensor, output, boiler readings), chosen at
// its foot and remembered per channel number for all objects. A boiler on its bus is asked for
// its data when the parameters are opened; its alarms show in both views.
import AssignmentIcon from "@mui/icons-material/Assignment";
import AssignmentTurnedInIcon from "@mui/icons-material/AssignmentTurnedIn";
import EditIcon from "@mui/icons-material/Edit";
import HomeIcon from "@mui/icons-material/Home";
import RefreshIcon from "@mui/icons-material/Refresh";
import ThermostatIcon from "@mui/icons-material/Thermostat";
import TouchAppIcon from "@mui/icons-material/TouchApp";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import { memo, type ReactNode } from "react";
import { editNameSaveLocal } from "../sheets/editNameSaveLocal";
import { V } from "../store";
import type { Channel } from "../store/lists";
import { type Colour, GREEN, type Icon, WHITE } from "../store/palette";
import { NO_OUTPUT } from "../store/zones";
import { argbToCss } from "../ui/color";
import { FitText } from "../ui/FitText";
import { sameProps } from "../ui/sameProps";
import {
  askBoiler,
  BoilerAlarms,
  boilerAlarmsOf,
  boilerReadingsOf,
  isBoiler,
  isBusOutput,
} from "./climateBoiler";
import { ICON_SX, ParamRow, StateIcon, ValueRow, ViewButton } from "./climateCardRows";
import {
  CARRIER_THRESHOLD,
  DEGREES,
  DEGREES_BLANK,
  FLAME_LEVEL,
  HOLD,
  MODE,
  MODE_EMERGENCY,
  MODE_MANUAL,
  NOW,
  OUTPUT,
  OUTPUT_OT_MINUS,
  PERCENT_BLANK,
  PUMP,
  PUMP_OFF,
  PUMP_ON,
  RENAME_SENSOR,
  SENSOR,
  STATE,
  VIEW_PARAMETERS,
  VIEW_TEMPERATURE,
} from "./texts";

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

/** The view buttons' colours follow the view chosen: the active one green, the other white. */
function handlerVisibleClimatWidhet(view: 0 | 1, channel: Channel): void {
  V.colorTemperClimatButton[channel] = view === 0 ? GREEN : WHITE;
  V.colorOptionClimatButton[channel] = view === 0 ? WHITE : GREEN;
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
