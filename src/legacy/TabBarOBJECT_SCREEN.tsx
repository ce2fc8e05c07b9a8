// The device screen of the older single-zone boiler controller: three tabs over its own
// one-second refresh. The pages read the store when they are drawn.
import BuildCircleIcon from "@mui/icons-material/BuildCircle";
import HelpIcon from "@mui/icons-material/Help";
import InfoOutlinedIcon from "@mui/icons-material/InfoOutlined";
import SwapVerticalCircleIcon from "@mui/icons-material/SwapVerticalCircle";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import { type ReactNode, useEffect, useReducer } from "react";
import { DeviceTabBar } from "../device/deviceTabBar";
import { widgetUpInfoMenu } from "../device/widgetUpInfoMenu";
import { showStatusConnactInternet } from "../sheets/shortNotices";
import { V } from "../store";
import { argbToCss, barAction, PullToRefresh, ScreenBar, ScreenPage, useBackAction } from "../ui";
import { useOpening } from "../ui/useOpening";
import { LegacyControlPage, LegacySettingsPage } from "./legacyScreenControl";
import {
  attachLegacyScreen,
  backScreenObject,
  helpScreenObject,
  initState,
  pullRefrashScreenObject,
  tabController,
} from "./legacyScreenFrame";
import { LegacyInfoPage } from "./legacyScreenInfo";
import { TAB_INFORMATION, TAB_MANAGEMENT, TAB_SETUP } from "./texts";

const TABS = [
  { label: TAB_INFORMATION, Icon: InfoOutlinedIcon },
  { label: TAB_MANAGEMENT, Icon: SwapVerticalCircleIcon },
  { label: TAB_SETUP, Icon: BuildCircleIcon },
] as const;

/** A page: it scrolls, and a pull from its top asks the device again. */
function Page({ children }: { children: ReactNode }): ReactNode {
  return (
    <PullToRefresh onRefresh={pullRefrashScreenObject} data-tab-body>
      {showStatusConnactInternet()}
      <Box sx={{ px: "3%", pt: "5px", pb: "10px" }}>{children}</Box>
    </PullToRefresh>
  );
}

export default function TabBarOBJECT_SCREEN(): ReactNode {
  useOpening(initState);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => attachLegacyScreen(redraw), []);
  // never popped: the system back leaves the way the arrow does
  useBackAction(backScreenObject);

  const controller = tabController();
  useEffect(() => controller.addListener(() => redraw()), [controller]);

  const slot = V.numberObject;
  const tab = controller.index;
  return (
    <ScreenPage name="TabBarOBJECT_SCREEN">
      <ScreenBar title={V.Name_object[slot]} onBack={backScreenObject} titleSize={[22, 12]}>
        <IconButton
          aria-label="Помощь"
          onClick={helpScreenObject}
          sx={{ ...barAction, color: argbToCss(V.Color_Text_app) }}
        >
          <HelpIcon sx={{ fontSize: 30 }} />
        </IconButton>
      </ScreenBar>
      {widgetUpInfoMenu()}
      <Page>
        {tab === 0 && <LegacyInfoPage />}
        {tab === 1 && <LegacyControlPage />}
        {tab === 2 && <LegacySettingsPage />}
      </Page>
      <DeviceTabBar tabs={TABS} index={tab} onSelect={(i) => controller.select(i)} />
    </ScreenPage>
  );
}
