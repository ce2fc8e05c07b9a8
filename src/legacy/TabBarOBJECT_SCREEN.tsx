// The device screen of the older single-zone boiler controller: three tabs over its own
// one-second refresh. The pages read the store when they are drawn.
import BuildCircleIcon from "@mui/icons-material/BuildCircle";
import HelpIcon from "@mui/icons-material/Help";
import InfoOutlinedIcon from "@mui/icons-material/InfoOutlined";
import SwapVerticalCircleIcon from "@mui/icons-material/SwapVerticalCircle";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import { memo, type ReactNode, useCallback, useEffect, useReducer } from "react";
import { DeviceTabBar } from "../device/deviceTabBar";
import { widgetUpInfoMenu } from "../device/widgetUpInfoMenu";
import { showStatusConnactInternet } from "../sheets/shortNotices";
import { V } from "../store";
import { argbToCss, barAction, FitScope, PullToRefresh, ScreenBar, ScreenPage, useBackAction } from "../ui";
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

const TITLE_SIZE: [number, number] = [22, 12];
const HELP_ICON_SX = { fontSize: 30 } as const;

/**
 * The title bar, drawn again only when the name or a colour it shows changes (the bar reads its
 * colours from the store; they are its props here so that a change of them draws it again).
 */
const LegacyBar = memo(function LegacyBar(props: { title: string; text: string; bar: string }): ReactNode {
  return (
    <ScreenBar title={props.title} onBack={backScreenObject} titleSize={TITLE_SIZE}>
      <IconButton
        aria-label="Помощь"
        onClick={helpScreenObject}
        sx={barAction}
        style={{ color: argbToCss(props.text) }}
      >
        <HelpIcon sx={HELP_ICON_SX} />
      </IconButton>
    </ScreenBar>
  );
});

const MARGINS_SX = { px: "3%", pt: "5px", pb: "10px" } as const;

/** A page: it scrolls, and a pull from its top asks the device again. */
function Page({ children }: { children: ReactNode }): ReactNode {
  return (
    <PullToRefresh onRefresh={pullRefrashScreenObject} data-tab-body>
      {showStatusConnactInternet()}
      <Box sx={MARGINS_SX}>{children}</Box>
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

  const select = useCallback((i: number) => controller.select(i), [controller]);

  const slot = V.numberObject;
  const tab = controller.index;
  return (
    <ScreenPage name="TabBarOBJECT_SCREEN">
      <FitScope>
        <LegacyBar title={V.Name_object[slot]} text={V.Color_Text_app} bar={V.backgroundAppBar} />
        {widgetUpInfoMenu()}
        <Page>
          {tab === 0 && <LegacyInfoPage />}
          {tab === 1 && <LegacyControlPage />}
          {tab === 2 && <LegacySettingsPage />}
        </Page>
        <DeviceTabBar tabs={TABS} index={tab} onSelect={select} />
      </FitScope>
    </ScreenPage>
  );
}
