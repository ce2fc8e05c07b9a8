// The tiles of the "Инфо" tab: a temperature or pressure sensor (its reading), and a security
// zone (its state, armed or disarmed by a long press). A tap on the name renames either. Names
// come from the device or the user and are drawn as text.
import StarIcon from "@mui/icons-material/Star";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import ButtonBase from "@mui/material/ButtonBase";
import type { ReactElement, ReactNode } from "react";
import { showNotificationExchange } from "../commands/exchange";
import { editNameSaveLocal } from "../sheets/editNameSaveLocal";
import { type Colour, MODEL, V, WHITE } from "../store";
import { argbToCss, FitText, showLongPressHint, TOUCH_PX, useLongPress } from "../ui";
import { DISARM, RENAME_SENSOR, UNIT_PPM, ZONE_ALWAYS_ARMED } from "./texts";

const CARD_MIN_HEIGHT = 100;

const cardFrame = (background: Colour, border: string) => ({
  position: "relative",
  width: "100%",
  minHeight: CARD_MIN_HEIGHT,
  boxSizing: "border-box",
  bgcolor: argbToCss(background),
  border,
  borderRadius: "10px",
  boxShadow: 2,
  py: "10px",
  display: "flex",
  flexDirection: "column",
  overflow: "hidden",
  color: argbToCss(WHITE),
});

/** The name row: a tap opens the rename sheet for the name kept under `nameKey` of `slot`. */
function NameRow({ name, nameKey, slot }: { name: string; nameKey: string; slot: number }): ReactNode {
  return (
    <ButtonBase
      data-rename={nameKey}
      onClick={() => editNameSaveLocal(name, nameKey, slot, RENAME_SENSOR)}
      sx={{ width: "100%", px: "6px", minHeight: TOUCH_PX, justifyContent: "center" }}
    >
      <FitText maxFontSize={20} minFontSize={1} sx={{ width: "100%", textAlign: "center" }}>
        {name}
      </FitText>
    </ButtonBase>
  );
}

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
    <Box data-tile={nameKey} sx={cardFrame(V.colorWidgetObgectScreen, `1px solid ${argbToCss(border)}`)}>
      <NameRow name={name} nameKey={nameKey} slot={slot} />
      <FitText maxFontSize={30} minFontSize={8} sx={{ width: "100%", textAlign: "center", px: "6px" }}>
        {value}
      </FitText>
    </Box>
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
export function zoneLongPressCommand(model: string, state: string, zoneKey: string): string | null {
  if (model === MODEL.MIRVAL_NET || state === ZONE_ALWAYS_ARMED) return null;
  return state === DISARM ? `${zoneKey}=1,A` : `${zoneKey}=0,A`;
}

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
  const gas = isGasZone(model, zoneKey);
  const body = (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", width: "100%" }}>
      {!gas && <StarIcon sx={{ fontSize: 30, color: argbToCss(colour) }} />}
      {gas && (
        <FitText maxFontSize={25} minFontSize={8} sx={{ width: "100%", textAlign: "center" }}>
          {`${V.list_ZGv[V.numberObject]}${UNIT_PPM}`}
        </FitText>
      )}
      <FitText
        maxFontSize={20}
        minFontSize={8}
        sx={{ width: "100%", textAlign: "center", color: argbToCss(colour) }}
      >
        {state}
      </FitText>
    </Box>
  );
  // the leak-protection controller's zones answer neither a tap nor a long press
  if (model === MODEL.MIRVAL_NET)
    return (
      <Box data-tile={zoneKey} sx={cardFrame(V.colorDeviceSelectScreen, "none")}>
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
      onLongPress={() => {
        const command = zoneLongPressCommand(model, state, zoneKey);
        // the object open at the moment of the press
        if (command !== null) showNotificationExchange(zoneKey, [[command, V.numberObject]]);
      }}
    >
      {body}
    </ZoneCard>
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
  onLongPress,
  children,
  ...tile
}: {
  "data-tile": string;
  name: string;
  nameKey: string;
  slot: number;
  onLongPress: () => void;
  children: ReactNode;
}): ReactNode {
  const { press, keys } = useLongPress(onLongPress, {
    onTap: (target) => {
      if (!(target instanceof Element && target.closest("[data-rename]"))) showLongPressHint();
    },
  });
  return (
    <Box {...tile} sx={cardFrame(V.colorDeviceSelectScreen, "none")} {...press}>
      <NameRow name={name} nameKey={nameKey} slot={slot} />
      <Button
        aria-label={name}
        {...keys}
        sx={{ flex: 1, p: 0, minWidth: 0, textTransform: "none", color: "inherit", borderRadius: 0 }}
      >
        {children}
      </Button>
    </Box>
  );
}
