// The device screen of an open object: an app bar with the object's name and the status strip,
// four tabs at the bottom, and a body that is rebuilt from the store once a second. It keeps no
// device values of its own; every navigation to it is a new instance with its own opening.
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import BuildCircleIcon from "@mui/icons-material/BuildCircle";
import EventNoteIcon from "@mui/icons-material/EventNote";
import HelpIcon from "@mui/icons-material/Help";
import InfoOutlinedIcon from "@mui/icons-material/InfoOutlined";
import SwapVerticalCircleIcon from "@mui/icons-material/SwapVerticalCircle";
import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import Tab from "@mui/material/Tab";
import Tabs from "@mui/material/Tabs";
import Toolbar from "@mui/material/Toolbar";
import { type ReactNode, useEffect, useReducer, useRef } from "react";
import { showStatusConnactInternet, showStatusConnectBrocker } from "../commands/shortNotices";
import { BLUE, V, WHITE } from "../store";
import { argbToCss, currentEntry, FitText, PullToRefresh, type StackEntry, useBackAction } from "../ui";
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
import { LinkCards } from "./linkCards";
import { TAB_ARCHIVE, TAB_CONTROL, TAB_INFO, TAB_SETTINGS } from "./texts";
import { widgetUpInfoMenu } from "./widgetUpInfoMenu";

const TABS = [
  { label: TAB_INFO, Icon: InfoOutlinedIcon },
  { label: TAB_CONTROL, Icon: SwapVerticalCircleIcon },
  { label: TAB_SETTINGS, Icon: BuildCircleIcon },
  { label: TAB_ARCHIVE, Icon: EventNoteIcon },
] as const;

/** Stack entries whose opening has run: a repeated render of one entry opens nothing again. */
const opened = new WeakSet<StackEntry>();

/** The opening steps, once per placement on the stack, before the first frame. */
function useOpening(): void {
  const ownOpening = useRef(false);
  const entry = currentEntry();
  if (entry !== undefined) {
    if (opened.has(entry)) return;
    opened.add(entry);
  } else {
    if (ownOpening.current) return;
    ownOpening.current = true;
  }
  initState();
}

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
      <LinkCards />
    </TabBody>
  );
}

function ControlTab(): ReactNode {
  return (
    <TabBody margins>
      <ControlTabHead />
    </TabBody>
  );
}

function TabBar({ index, onSelect }: { index: number; onSelect: (i: number) => void }): ReactNode {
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
      {TABS.map(({ label, Icon }) => (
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
  useOpening();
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
    <Box
      data-screen="TabBarOBJECT_SCREEN_TEVRA_2"
      sx={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        bgcolor: argbToCss(V.backgroundScreen),
      }}
    >
      <AppBar position="static" elevation={0} sx={{ bgcolor: argbToCss(V.backgroundAppBar) }}>
        <Toolbar sx={{ pl: 1, pr: "20px", gap: 1 }}>
          <IconButton aria-label="Назад" onClick={() => void backButtonScreenObject()} sx={{ color: white }}>
            <ArrowBackIcon />
          </IconButton>
          <FitText component="h1" maxFontSize={22} minFontSize={12} sx={{ flex: 1, m: 0, color: white }}>
            {V.Name_object[slot]}
          </FitText>
          <IconButton aria-label="Помощь" onClick={helpButtonScreenObject} sx={{ color: white, p: 0 }}>
            <HelpIcon sx={{ fontSize: 30 }} />
          </IconButton>
        </Toolbar>
      </AppBar>
      {widgetUpInfoMenu()}
      {tab === 0 && <InfoTab />}
      {tab === 1 && <ControlTab />}
      {tab === 2 && <TabBody margins={false} />}
      {tab === 3 && <TabBody margins={false} />}
      <TabBar index={tab} onSelect={(i) => controller.select(i)} />
    </Box>
  );
}
