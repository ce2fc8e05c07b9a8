// The "Настройки" tab: the administrator's menu of the object's settings screens, or the notice
// that says why there is none. Built from the store on every rebuild; it keeps nothing.

import type { SvgIconComponent } from "@mui/icons-material";
import BuildIcon from "@mui/icons-material/Build";
import DnsIcon from "@mui/icons-material/Dns";
import PeopleIcon from "@mui/icons-material/People";
import SettingsInputAntennaIcon from "@mui/icons-material/SettingsInputAntenna";
import SettingsRemoteIcon from "@mui/icons-material/SettingsRemote";
import ShieldIcon from "@mui/icons-material/Shield";
import SpeedIcon from "@mui/icons-material/Speed";
import ThermostatIcon from "@mui/icons-material/Thermostat";
import VpnKeyIcon from "@mui/icons-material/VpnKey";
import WarningIcon from "@mui/icons-material/Warning";
import WbSunnyIcon from "@mui/icons-material/WbSunny";
import WifiIcon from "@mui/icons-material/Wifi";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import type { ReactNode } from "react";
import { selectVisibleWidgetTypeObgect, V } from "../store";
import { WHITE } from "../store/palette";
import { argbToCss } from "../ui/color";
import { FitText } from "../ui/FitText";
import { useTapOnLift } from "../ui/tapOnLift";
import { TOUCH_PX } from "../ui/theme";
import { isDemoObject, type MenuEntry, menuEntries, openMenuEntry } from "./settingsMenu";
import { ADMIN_ONLY, DEMO_NO_SETTINGS } from "./texts";

const ICONS: Readonly<Record<string, SvgIconComponent>> = {
  openOtherOptionsItem: BuildIcon,
  openUsersOptionsItem: PeopleIcon,
  openSensorOptionsItem: ShieldIcon,
  openPultOptionsItem: SettingsRemoteIcon,
  openKeyOptionsItem: VpnKeyIcon,
  openTermSensorOptionsItem: ThermostatIcon,
  openClimatOptionsItem: WbSunnyIcon,
  openPressOptionsItem: SpeedIcon,
  openGasOptionsItem: WarningIcon,
  openRfOutOptionsItem: SettingsInputAntennaIcon,
  openWifiOptionsItem: WifiIcon,
  openServerKelmarItem: DnsIcon,
  openServerChopItem: DnsIcon,
};

/** A white notice in place of the menu. */
export function SettingsNotice({ text }: { text: string }): ReactNode {
  return (
    <Box sx={{ pt: "20px", pb: "20px", pl: "20px", pr: "10px", color: argbToCss(WHITE) }}>
      <FitText maxLines={6} maxFontSize={22} minFontSize={12} sx={{ textAlign: "center" }}>
        {text}
      </FitText>
    </Box>
  );
}

function MenuButton({ entry }: { entry: MenuEntry }): ReactNode {
  const Icon = ICONS[entry.name] ?? BuildIcon;
  const white = argbToCss(WHITE);
  // the entry's sheet or screen comes up as the finger lifts, and is the tap's answer: no ripple
  // is drawn under it in the same frame
  const tap = useTapOnLift(() => void openMenuEntry(entry));
  return (
    <Button
      fullWidth
      variant="text"
      {...tap}
      disableTouchRipple
      sx={{
        justifyContent: "flex-start",
        minHeight: TOUCH_PX,
        px: 0,
        color: white,
        textTransform: "none",
      }}
    >
      <Icon sx={{ fontSize: 35, color: white, flexShrink: 0 }} />
      <FitText
        maxLines={entry.twoLines ? 2 : 1}
        maxFontSize={20}
        minFontSize={10}
        sx={{ ml: "20px", flex: 1, minWidth: 0, textAlign: "left" }}
      >
        {entry.label}
      </FitText>
    </Button>
  );
}

/** What the tab shows under the connection bars. */
export function SettingsTabContent(): ReactNode {
  const slot = V.numberObject;
  const demo = isDemoObject(slot);
  if (V.checkNotAdmin) return <SettingsNotice text={demo ? DEMO_NO_SETTINGS : ADMIN_ONLY} />;
  const menu = selectVisibleWidgetTypeObgect(V.visibleOtherOptions);
  return (
    <>
      {menu && (
        <Box component="nav" sx={{ pt: "10px", pb: "20px", pl: "20px", pr: "10px" }}>
          {menuEntries().map((e) => (
            <MenuButton key={e.name} entry={e} />
          ))}
        </Box>
      )}
      {demo && <SettingsNotice text={DEMO_NO_SETTINGS} />}
    </>
  );
}
