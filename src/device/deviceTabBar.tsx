// The tab bar at the foot of the device screens: an icon over each label, all in white, the
// selected tab underlined in blue.
import type SvgIcon from "@mui/material/SvgIcon";
import Tab from "@mui/material/Tab";
import Tabs from "@mui/material/Tabs";
import { memo, type ReactNode, useMemo } from "react";
import { BLUE, WHITE } from "../store";
import { argbToCss, FitText } from "../ui";

export interface DeviceTab {
  readonly label: string;
  readonly Icon: typeof SvgIcon;
}

const WHITE_CSS = argbToCss(WHITE);
const TABS_SX = {
  flexShrink: 0,
  mb: "15px",
  color: WHITE_CSS,
  "& .MuiTabs-indicator": { bgcolor: argbToCss(BLUE) },
} as const;
const ICON_SX = { fontSize: 40, color: WHITE_CSS } as const;
const LABEL_SX = { width: "100%", textAlign: "center" } as const;
const TAB_SX = { minWidth: 0, px: 0.5, opacity: 1, textTransform: "none", color: WHITE_CSS } as const;

/** Drawn again only when the tab changes: give it the same `tabs` and `onSelect` each time. */
export const DeviceTabBar = memo(function DeviceTabBar(props: {
  tabs: readonly DeviceTab[];
  index: number;
  onSelect: (i: number) => void;
}): ReactNode {
  const { tabs, index, onSelect } = props;
  // made once: a change of tab then draws the tabs again but not their icons and labels
  const faces = useMemo(
    () =>
      tabs.map(({ label, Icon }) => ({
        icon: <Icon sx={ICON_SX} />,
        label: (
          <FitText maxFontSize={15} minFontSize={8} sx={LABEL_SX}>
            {label}
          </FitText>
        ),
      })),
    [tabs],
  );
  return (
    <Tabs
      value={index}
      onChange={(_, i: number) => onSelect(i)}
      variant="fullWidth"
      textColor="inherit"
      sx={TABS_SX}
    >
      {tabs.map(({ label }, i) => (
        <Tab key={label} aria-label={label} icon={faces[i]?.icon} label={faces[i]?.label} sx={TAB_SX} />
      ))}
    </Tabs>
  );
});
