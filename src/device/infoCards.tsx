// The tiles of the "Инфо" tab: a temperature or pressure sensor (its reading), and a security
// zone (its state, armed or disarmed by a long press). A tap on the name renames either. Names
// come from the device or the user and are drawn as text.
import StarIcon from "@mui/icons-material/Star";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import ButtonBase from "@mui/material/ButtonBase";
import { memo, type ReactElement, type ReactNode } from "react";
import { showNotificationExchange } from "../commands/exchange";
import { editNameSaveLocal } from "../sheets/editNameSaveLocal";
import { V } from "../store";
import { MODEL } from "../store/models";
import { type Colour, WHITE } from "../store/palette";
import { argbToCss } from "../ui/color";
import { FitText } from "../ui/FitText";
import { showLongPressHint, useLongPress } from "../ui/LongPressButton";
import { TOUCH_PX } from "../ui/theme";
import { DISARM, RENAME_SENSOR, UNIT_PPM, ZONE_ALWAYS_ARMED } from "./texts";

const CARD_MIN_HEIGHT = 100;

// What every card shares; the colours of the object's theme and the frame come inline.
const CARD_SX = {
  position: "relative",
  width: "100%",
  minHeight: CARD_MIN_HEIGHT,
  boxSizing: "border-box",
  borderRadius: "10px",
  boxShadow: 2,
  py: "10px",
  display: "flex",
  flexDirection: "column",
  overflow: "hidden",
  color: argbToCss(WHITE),
} as const;

const cardColours = (background: Colour, border: string) => ({
  backgroundColor: argbToCss(background),
  border,
});

const NAME_ROW_SX = { width: "100%", px: "6px", minHeight: TOUCH_PX, justifyContent: "center" } as const;
const CENTRED_SX = { width: "100%", textAlign: "center" } as const;
const VALUE_SX = { width: "100%", textAlign: "center", px: "6px" } as const;

/** The name row: a tap opens the rename sheet for the name kept under `nameKey` of `slot`. */
const NameRow = memo(function NameRow({
  name,
  nameKey,
  slot,
}: {
  name: string;
  nameKey: string;
  slot: number;
}): ReactNode {
  return (
    <ButtonBase
      data-rename={nameKey}
      onClick={() => editNameSaveLocal(name, nameKey, slot, RENAME_SENSOR)}
      sx={NAME_ROW_SX}
    >
      <FitText maxFontSize={20} minFontSize={1} sx={CENTRED_SX}>
        {name}
      </FitText>
    </ButtonBase>
  );
});

interface SensorTileProps {
  /** The tile's key in the document: the sensor's name key. */
  "data-tile": string;
  name: string;
  nameKey: string;
  slot: number;
  value: string;
  border: Colour;
  background: Colour;
}

// Redrawn only when one of its values changes: the tick builds every tile anew.
const SensorTile = memo(function SensorTile({
  "data-tile": tileKey,
  name,
  nameKey,
  slot,
  value,
  border,
  background,
}: SensorTileProps): ReactNode {
  return (
    <Box data-tile={tileKey} sx={CARD_SX} style={cardColours(background, `1px solid ${argbToCss(border)}`)}>
      <NameRow name={name} nameKey={nameKey} slot={slot} />
      <FitText maxFontSize={30} minFontSize={8} sx={VALUE_SX}>
        {value}
      </FitText>
    </Box>
  );
});

/**
 * A sensor's tile: name over the value with its unit. The border is the background's colour while
 * the sensor is sound and red on its error, so only an error shows a frame.
 */
export function temperSensorScreenInfo(
  name: string,
  nameKey: string,
  slot: number,
  value: string,
  border: Colour,
): ReactElement {
  return (
    <SensorTile
      data-tile={nameKey}
      name={name}
      nameKey={nameKey}
      slot={slot}
      value={value}
      border={border}
      background={V.colorWidgetObgectScreen}
    />
  );
}

/** The gas zone of the two models with a built-in gas sensor shows its reading instead of a star. */
function isGasZone(model: string, zoneKey: string): boolean {
  return zoneKey === "Za1" && (model === MODEL.PIRVEK_4M || model === MODEL.TEVRA_3M);
}

/**
 * What a long press on a zone sends: arming from "Без контроля", disarming from any other state
 * (an alarm included), nothing for a zone on 24-hour guard or on the leak-protection controller.
 */
function zoneLongPressCommand(model: string, state: string, zoneKey: string): string | null {
  if (model === MODEL.MIRVAL_NET || state === ZONE_ALWAYS_ARMED) return null;
  return state === DISARM ? `${zoneKey}=1,A` : `${zoneKey}=0,A`;
}

const ZONE_BODY_SX = {
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  width: "100%",
} as const;
const STAR_SX = { fontSize: 30 } as const;
const PRESS_AREA_SX = {
  flex: 1,
  p: 0,
  minWidth: 0,
  textTransform: "none",
  color: "inherit",
  borderRadius: 0,
} as const;

interface ZoneTileProps {
  /** The tile's key in the document: the zone's command key. */
  "data-tile": string;
  model: string;
  state: string;
  name: string;
  nameKey: string;
  slot: number;
  colour: Colour;
  background: Colour;
  /** The gas reading with its unit on a gas zone, else null. */
  gas: string | null;
}

/** Star (or gas reading) over the state, in the state colour. */
const ZoneBody = memo(function ZoneBody({
  gas,
  state,
  colour,
}: {
  gas: string | null;
  state: string;
  colour: Colour;
}): ReactNode {
  const css = { color: argbToCss(colour) };
  return (
    <Box sx={ZONE_BODY_SX}>
      {gas === null && <StarIcon sx={STAR_SX} style={css} />}
      {gas !== null && (
        <FitText maxFontSize={25} minFontSize={8} sx={CENTRED_SX}>
          {gas}
        </FitText>
      )}
      <FitText maxFontSize={20} minFontSize={8} sx={CENTRED_SX} style={css}>
        {state}
      </FitText>
    </Box>
  );
});

// Redrawn only when one of its values changes: the tick builds every tile anew.
const ZoneTile = memo(function ZoneTile({
  "data-tile": zoneKey,
  model,
  state,
  name,
  nameKey,
  slot,
  colour,
  background,
  gas,
}: ZoneTileProps): ReactNode {
  const body = <ZoneBody gas={gas} state={state} colour={colour} />;
  // the leak-protection controller's zones answer neither a tap nor a long press
  if (model === MODEL.MIRVAL_NET)
    return (
      <Box data-tile={zoneKey} sx={CARD_SX} style={cardColours(background, "none")}>
        <NameRow name={name} nameKey={nameKey} slot={slot} />
        {body}
      </Box>
    );
  return (
    <ZoneCard
      data-tile={zoneKey}
      name={name}
      nameKey={nameKey}
      slot={slot}
      background={background}
      onLongPress={() => {
        const command = zoneLongPressCommand(model, state, zoneKey);
        // the object open at the moment of the press
        if (command !== null) showNotificationExchange(zoneKey, [[command, V.numberObject]]);
      }}
    >
      {body}
    </ZoneCard>
  );
});

/** A zone's tile: name, star (or gas reading) and state in the state colour. */
export function controlSensorScreenInfo(
  model: string,
  state: string,
  zoneKey: string,
  name: string,
  nameKey: string,
  slot: number,
  colour: Colour,
): ReactElement {
  return (
    <ZoneTile
      data-tile={zoneKey}
      model={model}
      state={state}
      name={name}
      nameKey={nameKey}
      slot={slot}
      colour={colour}
      background={V.colorDeviceSelectScreen}
      gas={isGasZone(model, zoneKey) ? `${V.list_ZGv[V.numberObject]}${UNIT_PPM}` : null}
    />
  );
}

/**
 * A zone's tile that answers a long press anywhere on it, its name included; a tap on the name
 * still renames, a tap elsewhere explains the long press. The part under the name is the button
 * that holds the press for the keyboard.
 */
function ZoneCard({
  name,
  nameKey,
  slot,
  background,
  onLongPress,
  children,
  ...tile
}: {
  "data-tile": string;
  name: string;
  nameKey: string;
  slot: number;
  background: Colour;
  onLongPress: () => void;
  children: ReactNode;
}): ReactNode {
  const { press, keys } = useLongPress(onLongPress, {
    onTap: (target) => {
      if (!(target instanceof Element && target.closest("[data-rename]"))) showLongPressHint();
    },
  });
  return (
    <Box {...tile} sx={CARD_SX} style={cardColours(background, "none")} {...press}>
      <NameRow name={name} nameKey={nameKey} slot={slot} />
      <Button aria-label={name} {...keys} sx={PRESS_AREA_SX}>
        {children}
      </Button>
    </Box>
  );
}
