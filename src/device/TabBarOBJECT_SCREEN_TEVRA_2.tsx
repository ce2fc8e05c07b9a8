import BuildCircleIcon from "@mui/icons-material/BuildCircle";
import EventNoteIcon from "@mui/icons-material/EventNote";
import HelpIcon from "@mui/icons-material/Help";
import InfoOutlinedIcon from "@mui/icons-material/InfoOutlined";
import SwapVerticalCircleIcon from "@mui/icons-material/SwapVerticalCircle";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import { memo, type ReactNode, useEffect, useState } from "react";
import { showStatusConnactInternet, showStatusConnectBrocker } from "../sheets/shortNotices";
import { V } from "../store";
import { CHANNELS } from "../store/lists";
import { argbToCss } from "../ui/color";
import { FitScope } from "../ui/FitText";
import { useBackAction } from "../ui/navigator";
import { PullToRefresh } from "../ui/PullToRefresh";
import { RedrawContext, RedrawCount, redrawnEachTime, useFollow } from "../ui/redraws";
import { barAction, ScreenBar, ScreenPage } from "../ui/ScreenBar";
import { sameProps } from "../ui/sameProps";
import { useOpening } from "../ui/useOpening";
import { drawArchive } from "./archiveTab";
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
import { HeatPanels, heatPanelOf } from "./heatPanels";
import { InfoTileGrid, tileRowCount } from "./InfoTileGrid";
import { TabbedBodies } from "./keptTabs";
import { CLIMATE_CARD_PX, firstOf, HEAT_PANEL_PX, Later, OUTPUT_ROW_PX, TILE_ROW_PX } from "./later";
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

const goBack = () => void backButtonScreenObject();
const TITLE_SIZE: [number, number] = [22, 12];
const HELP_ICON_SX = { fontSize: 30 } as const;

/**
 * The title bar, drawn again only when the name or a colour it shows changes (the bar reads its
 * colours from the store; they are its props here so that a change of them draws it again).
 */
const DeviceBar = memo(function DeviceBar(props: { title: string; text: string; bar: string }): ReactNode {
  return (
    <ScreenBar title={props.title} onBack={goBack} titleSize={TITLE_SIZE}>
      <IconButton
        aria-label="Помощь"
        onClick={helpButtonScreenObject}
        sx={barAction}
        style={{ color: argbToCss(props.text) }}
      >
        <HelpIcon sx={HELP_ICON_SX} />
      </IconButton>
    </ScreenBar>
  );
});

/** The connection bars, drawn again only when one comes or goes. */
const ConnectionBars = memo(function ConnectionBars(props: {
  internet: ReactNode;
  broker: ReactNode;
}): ReactNode {
  return (
    <>
      {props.internet}
      {props.broker}
    </>
  );
}, sameProps);

const MARGINS_SX = { px: "3%", pt: "5px", pb: "10px" } as const;

// The parts below that read the store follow the screen's redraws, and are drawn again when what
// they show has changed; the frame around them is drawn again only when the tab changes.

const drawBars = () => (
  <ConnectionBars internet={showStatusConnactInternet()} broker={showStatusConnectBrocker()} />
);
const Bars = () => useFollow(drawBars);

const drawBar = () => (
  <DeviceBar title={V.Name_object[V.numberObject]} text={V.Color_Text_app} bar={V.backgroundAppBar} />
);
const Bar = () => useFollow(drawBar);

const Strip = () => useFollow(widgetUpInfoMenu);

// the page reads its background from the store; it is a prop here so that a change draws it again
const Page = memo(function Page({ children }: { background: string; children: ReactNode }): ReactNode {
  return <ScreenPage name="TabBarOBJECT_SCREEN_TEVRA_2">{children}</ScreenPage>;
});

function Background({ children }: { children: ReactNode }): ReactNode {
  return useFollow(() => <Page background={V.backgroundScreen}>{children}</Page>);
}

/** A tab body: pulled anywhere, it asks the device again; the connection bars come first. */
function TabBody({ children, margins }: { children?: ReactNode; margins: boolean }): ReactNode {
  return (
    <PullToRefresh onRefresh={pullRefrashScreenObject} data-tab-body>
      <Bars />
      {margins ? <Box sx={MARGINS_SX}>{children}</Box> : children}
    </PullToRefresh>
  );
}

// A tab draws about its first screenful at once and the rest a frame later (./later).
const ALL = Number.POSITIVE_INFINITY;

function drawInfo(): ReactNode {
  const rows = firstOf(tileRowCount(), TILE_ROW_PX, 0);
  const cards = firstOf(ALL, CLIMATE_CARD_PX, rows.below);
  return (
    <>
      <InfoTabHead />
      <InfoTileGrid first={rows.first} />
      <ClimateSection first={cards.first} />
      <Later>
        <LinkCards />
      </Later>
    </>
  );
}

function drawControl(): ReactNode {
  const panels = firstOf(CHANNELS.filter((c) => heatPanelOf(c) !== null).length, HEAT_PANEL_PX, 0);
  const outputs = firstOf(ALL, OUTPUT_ROW_PX, panels.below);
  return (
    <>
      <ControlTabHead />
      <HeatPanels first={panels.first} />
      <OutputButtons first={outputs.first} />
    </>
  );
}

const InfoContent = () => useFollow(drawInfo);
const ControlContent = () => useFollow(drawControl);

// this tab's parts read the store as they draw, so it is drawn again on every redraw
const SettingsContent = redrawnEachTime(SettingsTabContent);

const ArchiveContent = () => useFollow(drawArchive);

// made once, so that a change of tab draws no tab body again (./keptTabs)
const BODIES = [
  <TabBody key="info" margins>
    <InfoContent />
  </TabBody>,
  <TabBody key="control" margins>
    <ControlContent />
  </TabBody>,
  <TabBody key="settings" margins={false}>
    <SettingsContent />
  </TabBody>,
  <TabBody key="archive" margins={false}>
    <ArchiveContent />
  </TabBody>,
];

export default function TabBarOBJECT_SCREEN_TEVRA_2(): ReactNode {
  useOpening(initState);
  // the tick redraws the parts that follow the count, and a change of tab the tabs
  const [redraws] = useState(() => new RedrawCount());
  useEffect(() => attachDeviceScreen(redraws.bump), [redraws]);
  // the screen is never popped: the system back leaves the way the arrow does, storing nothing
  useBackAction(popScreenObject);
  return (
    <RedrawContext.Provider value={redraws}>
      <Background>
        <FitScope>
          <Bar />
          <Strip />
          <TabbedBodies controller={tabController()} tabs={TABS} bodies={BODIES} />
        </FitScope>
      </Background>
    </RedrawContext.Provider>
  );
}
