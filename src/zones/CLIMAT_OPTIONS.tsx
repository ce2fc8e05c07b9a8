// The list of a multi-zone heating controller's climate zones: one button a zone the model has,
// its icon green while the zone has a heating output and grey while it has none. A tap asks the
// device for the zone's settings and opens them once it has answered. Nothing is edited here.
import ThermostatIcon from "@mui/icons-material/Thermostat";
import ButtonBase from "@mui/material/ButtonBase";
import { memo, type ReactNode, useCallback } from "react";
import { commandsFor, EXIT_WAIT_SECONDS, showNotificationExchangeExit } from "../commands/exchange";
import { SETTINGS_TAB, SettingsFrame } from "../frame/settingsFrame";
import { selectVisibleWidgetTypeObgect, V } from "../store";
import { climateOutput } from "../store/climate";
import { CHANNELS, type Channel } from "../store/lists";
import { channelListColour } from "../store/palette";
import { NO_OUTPUT } from "../store/zones";
import { argbToCss } from "../ui/color";
import { FitText } from "../ui/FitText";
import { madeOnce } from "../ui/madeOnce";
import { screenOf } from "../ui/navigator";
import { SCREENS } from "../ui/screens";
import { ListBox } from "../ui/settingsRows/ListBox";
import { TOUCH_PX } from "../ui/theme";
import { FIRST_REFRESH_MS } from "../ui/useScreenRefresh";
import { CLIMAT_LIST_TITLE, CLIMAT_ZONE_BUTTON } from "./texts";

export const SCREEN_KEY = "ScreenClimatOptions";

/** Every zone is coloured, shown or not: grey without a heating output, else green. */
export function colourClimateZones(): void {
  const slot = V.numberObject;
  for (let i = 0; i < CHANNELS.length; i++) {
    const c = CHANNELS[i];
    const out = V[climateOutput.name(c)][slot];
    V[channelListColour.name(c)][slot] = out === NO_OUTPUT ? V.colorButtonLockGrey : V.colorButtonLockGreen;
  }
}

/** Asks for zone z's settings; the zone screen opens when the device reports its output. */
function openZone(z: Channel): void {
  V.timerRefreshPeriod = FIRST_REFRESH_MS;
  V.selectedClimat = z;
  void showNotificationExchangeExit(
    `Cr${z}`,
    SCREENS.CLIMAT_MENU_OPTIONS,
    EXIT_WAIT_SECONDS,
    commandsFor(V.numberObject, [`Oc${z},Cg${z}`]),
  );
}

const zoneButtonSx = madeOnce(
  (colours) =>
    ({
      width: "100%",
      minHeight: TOUCH_PX + 8,
      mt: 1,
      px: 2,
      borderRadius: 1,
      justifyContent: "space-between",
      bgcolor: argbToCss(colours.split(" ")[0]),
      color: argbToCss(colours.split(" ")[1]),
    }) as const,
);
const zoneTextSx = { flex: 1, textAlign: "left" } as const;
const zoneIconSx = madeOnce((colour) => ({ fontSize: 32, color: argbToCss(colour) }) as const);

interface ZoneButtonProps {
  z: Channel;
  /** The icon's colour: whether the zone has a heating output. */
  colour: string;
  background: string;
  text: string;
}

/** One zone's button, drawn again only when its colours change. */
const ZoneButton = memo(function ZoneButton({ z, colour, background, text }: ZoneButtonProps): ReactNode {
  const open = useCallback(() => openZone(z), [z]);
  return (
    <ButtonBase data-zone={z} onClick={open} sx={zoneButtonSx(`${background} ${text}`)}>
      <FitText maxFontSize={20} minFontSize={12} sx={zoneTextSx}>
        {`${CLIMAT_ZONE_BUTTON}${z}`}
      </FitText>
      <ThermostatIcon data-colour={colour} sx={zoneIconSx(colour)} />
    </ButtonBase>
  );
});

function widgetClimatSelectOptions(models: readonly string[], z: Channel): ReactNode {
  if (!selectVisibleWidgetTypeObgect(models)) return null;
  return (
    <ZoneButton
      key={z}
      z={z}
      colour={V[channelListColour.name(z)][V.numberObject]}
      background={V.colorDeviceSelectScreen}
      text={V.Color_Text_app}
    />
  );
}

const ZONE_MODELS = CHANNELS.map((c) => `visibleClimatOptions${c}` as const);

function CLIMAT_OPTIONS(): ReactNode {
  return (
    <SettingsFrame
      name="CLIMAT_OPTIONS"
      screenKey={SCREEN_KEY}
      title={CLIMAT_LIST_TITLE}
      save={false}
      plainRows
      back={() => {
        V.stopRefreshScreenObject = false;
        V.timerRefreshPeriod = FIRST_REFRESH_MS;
        return SCREENS.TabBarOBJECT_SCREEN_TEVRA_2;
      }}
      backTab={SETTINGS_TAB}
      self={CLIMAT_OPTIONS_SCREEN}
      beforeOpen={colourClimateZones}
      afterOpen={() => {
        V.stopRefreshSensorOptions = false;
      }}
      tick={colourClimateZones}
      onLeave={() => {
        V.stopRefreshSensorOptions = true;
      }}
    >
      {() => <ListBox items={CHANNELS.map((c) => widgetClimatSelectOptions(V[ZONE_MODELS[c - 1]], c))} />}
    </SettingsFrame>
  );
}

/** A fresh placement of the list (help returns to it). */
export const CLIMAT_OPTIONS_SCREEN = screenOf("CLIMAT_OPTIONS", CLIMAT_OPTIONS);

export default CLIMAT_OPTIONS;
