// The power unit's screen: its status as the unit last reported it, and its eight settings,
// picked from fixed lists and sent together. It stands on the settings frame, with a tab bar at
// the bottom, a save icon on the settings tab only, and ways out that never ask.
import BuildCircleIcon from "@mui/icons-material/BuildCircle";
import InfoOutlinedIcon from "@mui/icons-material/InfoOutlined";
import { type ReactNode, useState } from "react";
import type { RowLabels } from "../commands/saveData";
import { pullAndAsk } from "../device/deviceScreenFrame";
import { type DeviceTab, DeviceTabBar } from "../device/deviceTabBar";
import { KeptTabs, useSelectedTab } from "../device/keptTabs";
import { TabController } from "../device/tabController";
import { SettingsFrame } from "../frame/settingsFrame";
import {
  CHARGE_TIME_LINE,
  DISCHARGE_MODE,
  DISCHARGE_TIME_LINE,
  SORVANE_INFO_LABELS,
  SORVANE_SETTING_ROWS,
  SORVANE_TAB_INFO,
  SORVANE_TAB_SETTINGS,
  SORVANE_TITLE,
} from "../legacy/texts";
import { listSelectValue } from "../sheets/listPicker";
import { V } from "../store";
import { SORVANE_SETTINGS } from "../store/options";
import { redrawnEachTime } from "../ui/redraws";
import { SCREENS } from "../ui/screens";
import { ChoiceRow } from "../ui/settingsRows/buttonRows";
import { TextRow } from "../ui/settingsRows/TextRow";

export const SCREEN_KEY = "sorvaneScreen";
/** The requests of a pull to refresh, one command each, in this order. */
export const SORVANE_PULL_REQUESTS = ["N", "S"] as const;
const SETTINGS_TAB = 1;

const TABS: readonly DeviceTab[] = [
  { label: SORVANE_TAB_INFO, Icon: InfoOutlinedIcon },
  { label: SORVANE_TAB_SETTINGS, Icon: BuildCircleIcon },
];

/**
 * Every opening starts on the status tab, also when help leads back here: a new controller for
 * each placement of the screen, made before the frame's opening steps run.
 */
function useTabs(): TabController {
  const [controller] = useState(() => {
    const fresh = new TabController(TABS.length);
    V.tabControllerSorvaneScreen = fresh;
    return fresh;
  });
  return controller;
}

/** The status list of each row, in the order of the rows. */
const INFO_LISTS = [
  "sorvaneDevVersion",
  "sorvaneAppVersion",
  "sorvaneMode",
  "sorvaneBatteryCharge",
  "sorvaneBatteryChargeTime",
  "sorvaneBatteryVoltage",
  "sorvaneCurrent",
  "sorvaneTemper",
] as const;
const CHARGE_TIME_ROW = 4;

/** A status row's label; the charge-time row counts down to empty while the unit discharges. */
function infoLabel(row: number): string {
  const lines: readonly string[] = SORVANE_INFO_LABELS[row];
  if (row !== CHARGE_TIME_ROW) return lines.join("\n");
  const discharging = V.sorvaneMode[V.numberObject] === DISCHARGE_MODE;
  return [...lines, discharging ? DISCHARGE_TIME_LINE : CHARGE_TIME_LINE].join("\n");
}

function InfoRows(): ReactNode {
  const slot = V.numberObject;
  return INFO_LISTS.map((list, row) => <TextRow key={list} label={infoLabel(row)} value={V[list][slot]} />);
}

/** The setting rows, by the edit list each shows. */
export const sorvaneRowLabels: RowLabels = (value) => {
  const i = SORVANE_SETTINGS.findIndex(([, working]) => working === value);
  return i < 0 ? undefined : SORVANE_SETTING_ROWS[i].label.join(" ");
};

function SettingRows(): ReactNode {
  const slot = V.numberObject;
  return SORVANE_SETTING_ROWS.map(({ label, choices, title }, i) => {
    // the binder made each edit list the very list of its setting
    const [, working] = SORVANE_SETTINGS[i];
    return (
      <ChoiceRow
        key={working}
        label={label.join("\n")}
        value={V[working][slot]}
        // the values are a few characters, the labels two long lines
        valueShare="35%"
        onOpen={() => void listSelectValue(choices, `sorvane${i + 1}`, title)}
      />
    );
  });
}

// Both tabs drawn once and kept, each drawn again on every repaint of the frame, so that a change
// of tab shows rows drawn before (../device/keptTabs).
const InfoBody = redrawnEachTime(InfoRows);
const SettingsBody = redrawnEachTime(SettingRows);
const BODIES = [<InfoBody key="info" />, <SettingsBody key="settings" />];

/** The bodies, drawn again on a change of tab by themselves, not with the frame around them. */
function Bodies({ controller }: { controller: TabController }): ReactNode {
  return <KeptTabs bodies={BODIES} index={useSelectedTab(controller).tab} />;
}

function SorvaneScreen(): ReactNode {
  const controller = useTabs();
  const { tab, select } = useSelectedTab(controller);
  return (
    <SettingsFrame
      name="sorvaneScreen"
      screenKey={SCREEN_KEY}
      title={SORVANE_TITLE}
      save={tab === SETTINGS_TAB}
      neverAsks
      back={() => SCREENS.TabBarOBJECT_SCREEN_TEVRA_2}
      backTab={0}
      self={SCREENS.sorvaneScreen}
      rowLabels={sorvaneRowLabels}
      bars="none"
      pull={() => pullAndAsk(SORVANE_PULL_REQUESTS)}
      footer={() => <DeviceTabBar tabs={TABS} index={tab} onSelect={select} />}
    >
      {() => <Bodies controller={controller} />}
    </SettingsFrame>
  );
}

export default SorvaneScreen;
