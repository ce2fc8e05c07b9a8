// The tab bar at the foot of the device screens: an icon over each label, all in white, the
// selected tab underlined in blue.
import type SvgIcon from "@mui/material/SvgIcon";
import Tab from "@mui/material/Tab";
import Tabs from "@mui/material/Tabs";
import type { ReactNode } from "react";
import { BLUE, WHITE } from "../store";
import { argbToCss, FitText } from "../ui";

export interface DeviceTab {
  readonly label: string;
  readonly Icon: typeof SvgIcon;
}

export function DeviceTabBar(props: {
  tabs: readonly DeviceTab[];
  index: number;
  onSelect: (i: number) => void;
}): ReactNode {
  const { tabs, index, onSelect } = props;
  const white = argbToCss(WHITE);
  return (
    <Tabs
      value={index}
      onChange={(_, i: number) => onSelect(i)}
      variant="fullWidth"
      textColor="inherit"
      sx={{
        flexShrink: 0,
        mb: "15px",
        color: white,
        "& .MuiTabs-indicator": { bgcolor: argbToCss(BLUE) },
      }}
    >
      {tabs.map(({ label, Icon }) => (
        <Tab
          key={label}
          aria-label={label}
          icon={<Icon sx={{ fontSize: 40, color: white }} />}
          label={
            <FitText maxFontSize={15} minFontSize={8} sx={{ width: "100%", textAlign: "center" }}>
              {label}
            </FitText>
          }
          sx={{ minWidth: 0, px: 0.5, opacity: 1, textTransform: "none", color: white }}
        />
      ))}
    </Tabs>
  );
}
