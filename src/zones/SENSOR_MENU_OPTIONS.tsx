// The settings of one control zone, a wired zone 1 to 12 or a radio zone 1 to 10 (`selectedSensor`
// 13 to 22): its name on this phone, its switches, for wired zones the sensor model, input type
// and by input type the thresholds or the loop resistor, for radio zones the way to its sensors,
// and the outputs its alarm switches on. Save sends the whole zone.
import type { ReactNode } from "react";
import type { RowLabels } from "../commands/saveData";
import { RENAME_SENSOR } from "../device/texts";
import { leaveSettingsScreen, SETTINGS_TAB, SettingsFrame, useEdit } from "../frame/settingsFrame";
import { blockedZoneMessage, showBlockZone } from "../sheets/blockZoneReboot";
import { editNameSaveLocal } from "../sheets/editNameSaveLocal";
import { listSelectValue } from "../sheets/listPicker";
import { selectVisibleWidgetTypeObgect, V } from "../store";
import { REACTIONS } from "../store/lists";
import { MODEL } from "../store/models";
import { WIRED_SENSOR_MODEL_TABLE } from "../store/wiredSensorModels";
import { isScreen, type Screen } from "../ui/navigator";
import { SCREENS } from "../ui/screens";
import { ChoiceRow } from "../ui/settingsRows/buttonRows";
import { NameRow } from "../ui/settingsRows/NameRow";
import { RangeRow } from "../ui/settingsRows/RangeRow";
import { SectionText } from "../ui/settingsRows/SectionText";
import { SwitchRow } from "../ui/settingsRows/SwitchRow";
import { TextRow } from "../ui/settingsRows/TextRow";
import { WideButton } from "../ui/settingsRows/WideButton";
import { zoneInputTaken } from "./sharedInputs";
import {
  INPUT_LOOP,
  INPUT_NC,
  INPUT_NO,
  INPUT_RESISTIVE,
  INPUT_TWO_WIRE,
  ZONE_24_HOURS,
  ZONE_ACTIVE,
  ZONE_ALARM_NOTIFICATION,
  ZONE_INPUT_TYPE,
  ZONE_INPUT_TYPE_TITLE,
  ZONE_MODEL,
  ZONE_MODEL_TITLE,
  ZONE_REACTIONS,
  ZONE_RESISTOR,
  ZONE_SENSORS_BUTTON,
  ZONE_SETTINGS_TITLE,
  ZONE_THRESHOLDS,
  ZONE_WAIT,
} from "./texts";
import { onTimeLabel, widgetOutAlarm } from "./widgetOutAlarm";

export const SCREEN_KEY = "ScreenSensorControlMenuOptions";

/** The rows of the values the save checks: the resistor, the thresholds, each reaction's on-time. */
export const zoneRowLabels: RowLabels = (value) => {
  if (value === "tempZoneResistor") return ZONE_RESISTOR;
  if (value === "tempZoneAnalogLo" || value === "tempZoneAnalogHi") return ZONE_THRESHOLDS;
  const r = REACTIONS.find((n) => ["Hour", "Min", "Sec"].some((part) => value === `tempTimeTurn${n}${part}`));
  return r === undefined ? undefined : onTimeLabel(r);
};

/** The wired sensor model whose input type the user picks. */
const OTHER_MODEL = "Другой";

/** How this screen names the input type a code stands for. */
const INPUT_SHOWN: ReadonlyMap<string, string> = new Map([
  ["0", INPUT_NC],
  ["1", INPUT_NO],
  ["3", INPUT_TWO_WIRE],
  ["4", INPUT_RESISTIVE],
]);

/** The input type a named sensor model stands for; any other model keeps the one it has. */
const DERIVED_INPUT: ReadonlyMap<string, string> = new Map(
  WIRED_SENSOR_MODEL_TABLE.flatMap((m) => {
    const shown = m.input === null ? undefined : INPUT_SHOWN.get(m.input);
    return shown === undefined ? [] : [[m.text, shown] as const];
  }),
);

/** The loop resistors offered, in ohms. */
export const RESISTORS: readonly string[] = ["2700", "3300", "4700", "5600", "10000"];
/** The thresholds slider's range, in ohms. */
const THRESHOLD_MAX = 47000;

/** The models whose zone settings lead back to the device screen rather than the zone list. */
const DEVICE_SCREEN_BACK: readonly string[] = [MODEL.PIRVEK_4M, MODEL.TEVRA_3M];

/** The tick's derivation: a named model shows the input type it stands for. */
export function deriveInputType(): void {
  const derived = DERIVED_INPUT.get(V.tempZoneModel);
  if (derived !== undefined) V.tempZoneInputType = derived;
}

/** The zone's wired number 1 to 12, or its radio number 1 to 10. */
function zoneNumber(): number {
  return V.tempSensorIsRF ? V.selectedSensor - 12 : V.selectedSensor;
}

/** The stem of the zone's name on this phone. */
function nameStem(): string {
  return V.tempSensorIsRF ? `Name_RF${zoneNumber()}_sensor` : `Name_${zoneNumber()}_sensor`;
}

/** Where back leads, as the opening stored it. */
function backTarget(): Screen {
  if (selectVisibleWidgetTypeObgect(DEVICE_SCREEN_BACK)) V.tabIndexScreenObject = SETTINGS_TAB;
  return isScreen(V.returnScreenFAQ) ? V.returnScreenFAQ : SCREENS.SENSOR_OPTIONS_TEVRA_2;
}

function ZoneCard(): ReactNode {
  const edit = useEdit();
  const slot = V.numberObject;
  const wired = !V.tempSensorIsRF;
  const active = V.tempZoneActive;
  const rows: ReactNode[] = [];
  rows.push(
    <NameRow
      key="name"
      name={V.tempSensorName}
      subtitle={V.Number_select_sensor[V.selectedSensor] ?? ""}
      renameLabel={RENAME_SENSOR}
      onRename={() => editNameSaveLocal(V.tempSensorName, nameStem(), slot, RENAME_SENSOR)}
    />,
    <SwitchRow
      key="active"
      label={ZONE_ACTIVE}
      checked={active}
      onChange={(on) => {
        // switching off is always possible, so a device that reports both on can still be changed
        if (on && wired && zoneInputTaken(V.selectedSensor)) {
          showBlockZone(blockedZoneMessage(V.selectedSensor));
          return;
        }
        edit(() => {
          V.tempZoneActive = on;
        });
      }}
    />,
  );
  if (!active) return rows;
  if (selectVisibleWidgetTypeObgect(V.visible24HourOptions))
    rows.push(
      <SwitchRow
        key="24"
        label={ZONE_24_HOURS}
        checked={V.tempZone24Hours}
        onChange={(on) =>
          edit(() => {
            V.tempZone24Hours = on;
            if (on) V.tempZoneWait = false;
          })
        }
      />,
    );
  if (selectVisibleWidgetTypeObgect(V.visibleWaitOnOFFAlarmOptions))
    rows.push(
      <SwitchRow
        key="wait"
        label={ZONE_WAIT}
        checked={V.tempZoneWait}
        onChange={(on) =>
          edit(() => {
            V.tempZoneWait = on;
          })
        }
      />,
    );
  rows.push(
    <SwitchRow
      key="notification"
      label={ZONE_ALARM_NOTIFICATION}
      checked={V.tempZoneAlarmNotification}
      onChange={(on) =>
        edit(() => {
          V.tempZoneAlarmNotification = on;
        })
      }
    />,
  );
  if (wired) {
    if (selectVisibleWidgetTypeObgect(V.visibleModelSensorOptions))
      rows.push(
        <ChoiceRow
          key="model"
          label={ZONE_MODEL}
          value={V.tempZoneModel}
          onOpen={() =>
            void listSelectValue(V.list_item_ModelWireSensor[slot], "controlSensorModel", ZONE_MODEL_TITLE)
          }
        />,
      );
    if (selectVisibleWidgetTypeObgect(V.visibleTypeInputOptions))
      rows.push(
        V.tempZoneModel === OTHER_MODEL ? (
          <ChoiceRow
            key="input"
            label={ZONE_INPUT_TYPE}
            value={V.tempZoneInputType}
            onOpen={() => void listSelectValue(V.list_item_INPUT[slot], "typeInput", ZONE_INPUT_TYPE_TITLE)}
          />
        ) : (
          <TextRow key="input" label={ZONE_INPUT_TYPE} value={V.tempZoneInputType} />
        ),
      );
    if (V.tempZoneInputType === INPUT_RESISTIVE)
      rows.push(
        <RangeRow
          key="thresholds"
          label={ZONE_THRESHOLDS}
          min={0}
          max={THRESHOLD_MAX}
          low={V.tempZoneAnalogLo}
          high={V.tempZoneAnalogHi}
          onChange={(low, high) =>
            edit(() => {
              V.tempZoneAnalogLo = low;
              V.tempZoneAnalogHi = high;
            })
          }
        />,
      );
    if (V.tempZoneInputType === INPUT_LOOP)
      rows.push(
        <ChoiceRow
          key="resistor"
          label={ZONE_RESISTOR}
          value={V.tempZoneResistor}
          onOpen={() => void listSelectValue(RESISTORS, "resistor", ZONE_RESISTOR)}
        />,
      );
  } else {
    rows.push(
      <WideButton
        key="sensors"
        label={ZONE_SENSORS_BUTTON}
        onClick={() => leaveSettingsScreen(SCREENS.SENSOR_LIST_TEVRA_2, true)}
      />,
    );
  }
  return rows;
}

function Reactions(): ReactNode {
  if (!V.tempZoneActive || V.TYPE_object[V.numberObject] === MODEL.MIRVAL_NET) return null;
  const count = selectVisibleWidgetTypeObgect(V.visibleOutAction3_4) ? 4 : 2;
  const slot = V.numberObject;
  return (
    <>
      <SectionText>{ZONE_REACTIONS}</SectionText>
      {REACTIONS.slice(0, count).map((i) =>
        widgetOutAlarm(
          i,
          V[`tempAlarmOut${i}`],
          V[`list_item_OUT_${i}`][slot],
          V[`tempAlarmOut${i}Used`],
          V[`tempOutNoTurn${i}`],
          V[`tempTimeTurn${i}Hour`],
          V[`tempTimeTurn${i}Min`],
          V[`tempTimeTurn${i}Sec`],
        ),
      )}
    </>
  );
}

export default function SENSOR_MENU_OPTIONS(): ReactNode {
  return (
    <SettingsFrame
      name="SENSOR_MENU_OPTIONS"
      screenKey={SCREEN_KEY}
      title={ZONE_SETTINGS_TITLE}
      save
      back={backTarget}
      rowLabels={zoneRowLabels}
      beforeOpen={() => {
        // the way back follows the model, whichever way the screen was opened
        if (selectVisibleWidgetTypeObgect(DEVICE_SCREEN_BACK)) {
          V.tabIndexScreenObject = SETTINGS_TAB;
          V.returnScreenFAQ = SCREENS.TabBarOBJECT_SCREEN_TEVRA_2;
        } else V.returnScreenFAQ = SCREENS.SENSOR_OPTIONS_TEVRA_2;
      }}
      tick={deriveInputType}
    >
      {() => (
        <>
          <ZoneCard />
          <Reactions />
        </>
      )}
    </SettingsFrame>
  );
}
