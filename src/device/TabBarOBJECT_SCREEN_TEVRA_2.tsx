import BuildCircleIcon from "@mui/icons-material/BuildCircle";
import EventNoteIcon from "@mui/icons-material/EventNote";
import HelpIcon from "@mui/icons-material/Help";
import InfoOutlinedIcon from "@mui/icons-material/InfoOutlined";
import SwapVerticalCircleIcon from "@mui/icons-material/SwapVerticalCircle";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import Tab from "@mui/material/Tab";
import Tabs from "@mui/material/Tabs";
import { type ReactNode, useEffect, useReducer } from "react";
import { showStatusConnactInternet, showStatusConnectBrocker } from "../commands/shortNotices";
import { BLUE, V, WHITE } from "../store";
import { argbToCss, FitText, PullToRefresh, ScreenBar, ScreenPage, useBackAction, useOpening } from "../ui";
import { ArchiveTabContent } from "./archiveTab";
import { ClimateSection } from "./ClimateSection";
import {
  attachDeviceScreen,
  backButtonScreenObject,
  helpButtonScreenObject,
  initState,
  popScreenObject,
  pullRefrashScreenObject,
  tabController,
} from "./deviceScreenFrame";
import { ControlTabHead, InfoTabHead } from "./guardPanels";
import { HeatPanels } from "./heatPanels";
import { InfoTileGrid } from "./InfoTileGrid";
import { LinkCards } from "./linkCards";
import { OutputButtons } from "./outputButtons";
import { SettingsTabContent } from "./settingsTab";
import { TAB_ARCHIVE, TAB_CONTROL, TAB_INFO, TAB_SETTINGS } from "./texts";
import { widgetUpInfoMenu } from "./widgetUpInfoMenu";

const TABS = [
  { label: TAB_INFO, Icon: InfoOutlinedIcon },
  { label: TAB_CONTROL, Icon: SwapVerticalCircleIcon },
  { label: TAB_SETTINGS, Icon: BuildCircleIcon },
  { label: TAB_ARCHIVE, Icon: EventNoteIcon },
] as const;

/** A tab body: pulled anywhere, it asks the device again; the connection bars come first. */
function TabBody({ children, margins }: { children?: ReactNode; margins: boolean }): ReactNode {
  return (
    <PullToRefresh onRefresh={pullRefrashScreenObject} data-tab-body>
      {showStatusConnactInternet()}
      {showStatusConnectBrocker()}
      {margins ? <Box sx={{ px: "3%", pt: "5px", pb: "10px" }}>{children}</Box> : children}
    </PullToRefresh>
  );
}

function InfoTab(): ReactNode {
  return (
    <TabBody margins>
      <InfoTabHead />
      <InfoTileGrid />
      <ClimateSection />
      <LinkCards />
    </TabBody>
  );
}

function ControlTab(): ReactNode {
  return (
    <TabBody margins>
      <ControlTabHead />
      <HeatPanels />
      <OutputButtons />
    </TabBody>
  );
}

/** One tab of a tab bar: its label and icon. */
export interface TabOfBar {
  readonly label: string;
  readonly Icon: typeof InfoOutlinedIcon;
}

/** The tab bar at the bottom edge of a tabbed screen (the power unit's screen has one too). */
export function TabBar({
  tabs = TABS,
  index,
  onSelect,
}: {
  tabs?: readonly TabOfBar[];
  index: number;
  onSelect: (i: number) => void;
}): ReactNode {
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

export default function TabBarOBJECT_SCREEN_TEVRA_2(): ReactNode {
  useOpening(initState);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => attachDeviceScreen(redraw), []);
  // the screen is never popped: the system back leaves the way the arrow does, storing nothing
  useBackAction(popScreenObject);

  const controller = tabController();
  useEffect(() => controller.addListener(() => redraw()), [controller]);

  const slot = V.numberObject;
  const white = argbToCss(V.Color_Text_app);
  const tab = controller.index;
  return (
    <ScreenPage name="TabBarOBJECT_SCREEN_TEVRA_2">
      <ScreenBar
        title={V.Name_object[slot]}
        onBack={() => void backButtonScreenObject()}
        titleSize={[22, 12]}
      >
        <IconButton
          aria-label="Помощь"
          onClick={helpButtonScreenObject}
          // centred where a 40 px icon would be, so its touch area stays on the screen
          sx={{ color: white, p: 0, mx: "5px" }}
        >
          <HelpIcon sx={{ fontSize: 30 }} />
        </IconButton>
      </ScreenBar>
      {widgetUpInfoMenu()}
      {tab === 0 && <InfoTab />}
      {tab === 1 && <ControlTab />}
      {tab === 2 && (
        <TabBody margins={false}>
          <SettingsTabContent />
        </TabBody>
      )}
      {tab === 3 && (
        <TabBody margins={false}>
          <ArchiveTabContent />
        </TabBody>
      )}
      <TabBar index={tab} onSelect={(i) => controller.select(i)} />
    </ScreenPage>
  );
}
