// The device screen of the older single-zone boiler controller: three tabs over its own
// one-second refresh. The pages read the store when they are drawn; each is drawn once and kept,
// so a change of tab shows a page already drawn.
import BuildCircleIcon from "@mui/icons-material/BuildCircle";
import HelpIcon from "@mui/icons-material/Help";
import InfoOutlinedIcon from "@mui/icons-material/InfoOutlined";
import SwapVerticalCircleIcon from "@mui/icons-material/SwapVerticalCircle";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import { memo, type ReactNode, useEffect, useState } from "react";
import { TabbedBodies } from "../device/keptTabs";
import { widgetUpInfoMenu } from "../device/widgetUpInfoMenu";
import { showStatusConnactInternet } from "../sheets/shortNotices";
import { V } from "../store";
import { argbToCss } from "../ui/color";
import { FitScope } from "../ui/FitText";
import { useBackAction } from "../ui/navigator";
import { PullToRefresh } from "../ui/PullToRefresh";
import { RedrawContext, RedrawCount, redrawnEachTime, useRedraws } from "../ui/redraws";
import { barAction, ScreenBar, ScreenPage } from "../ui/ScreenBar";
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
      <NoInternet />
      <Box sx={MARGINS_SX}>{children}</Box>
    </PullToRefresh>
  );
}

// Every part below reads the store as it draws: each is drawn again on every tick.
function NoInternet(): ReactNode {
  useRedraws();
  return showStatusConnactInternet();
}

function Top(): ReactNode {
  useRedraws();
  const slot = V.numberObject;
  return (
    <>
      <LegacyBar title={V.Name_object[slot]} text={V.Color_Text_app} bar={V.backgroundAppBar} />
      {widgetUpInfoMenu()}
    </>
  );
}

const InfoContent = redrawnEachTime(LegacyInfoPage);
const ControlContent = redrawnEachTime(LegacyControlPage);
const SettingsContent = redrawnEachTime(LegacySettingsPage);

// made once, so that a change of tab draws no page again (../device/keptTabs)
const BODIES = [
  <Page key="info">
    <InfoContent />
  </Page>,
  <Page key="control">
    <ControlContent />
  </Page>,
  <Page key="settings">
    <SettingsContent />
  </Page>,
];

export default function TabBarOBJECT_SCREEN(): ReactNode {
  useOpening(initState);
  // the tick redraws the parts that read the store, and a change of tab the tabs
  const [redraws] = useState(() => new RedrawCount());
  useEffect(() => attachLegacyScreen(redraws.bump), [redraws]);
  // never popped: the system back leaves the way the arrow does
  useBackAction(backScreenObject);
  return (
    <RedrawContext.Provider value={redraws}>
      <ScreenPage name="TabBarOBJECT_SCREEN">
        <FitScope>
          <Top />
          <TabbedBodies controller={tabController()} tabs={TABS} bodies={BODIES} />
        </FitScope>
      </ScreenPage>
    </RedrawContext.Provider>
  );
}
