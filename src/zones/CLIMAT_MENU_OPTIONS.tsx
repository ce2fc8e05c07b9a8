// The settings of one climate zone: its control sensor and output (a relay, an output, a radio
// relay or a boiler bus), the drive and the separate heating and cooling outputs of the greenhouse
// models, the hysteresis, the weather-dependent curve with its chart, and the way to the zone's
// weekly schedule; under them the panels of climatePanels.tsx. Rows follow the model, the chosen
// sensor and output and the screen's own switches, decided afresh at every repaint.
import Box from "@mui/material/Box";
import { memo, type ReactNode } from "react";
import { commandMap } from "../commands/builder";
import { EXIT_WAIT_SECONDS, showNotificationExchangeExit } from "../commands/exchange";
import { commandsToSend, type RowLabels } from "../commands/saveData";
import { SETTINGS_TAB, SettingsFrame } from "../frame/settingsFrame";
import { selectVisibleWidgetTypeObgect, V } from "../store";
import { NO_SENSOR } from "../store/climate";
import { MODEL } from "../store/models";
import { FitText } from "../ui/FitText";
import { type Screen, screenOf } from "../ui/navigator";
import { SCREENS } from "../ui/screens";
import { WideButton } from "../ui/settingsRows/WideButton";
import {
  choiceRow,
  EDITORS,
  EditSwitch,
  isBoilerBus,
  LOWER_ROW_LABELS,
  LowerPanels,
  OPENTHERM_MINUS,
  OPENTHERM_PLUS,
  Panel,
  valueRow,
} from "./climatePanels";
import { graphClimat } from "./heatingCurveChart";
import {
  CELSIUS_AFTER,
  CLIMAT_COLD_LABEL,
  CLIMAT_COOLANT_LABEL,
  CLIMAT_CURVE_LABEL,
  CLIMAT_CURVE_SWITCH_LABEL,
  CLIMAT_CURVE_TITLE,
  CLIMAT_DRIVE_LABEL,
  CLIMAT_DRIVE_TIME_LABEL,
  CLIMAT_HEAT_LABEL,
  CLIMAT_HYSTERESIS_LABEL,
  CLIMAT_MENU_TITLE,
  CLIMAT_OUT_LABEL,
  CLIMAT_OUTDOOR_LABEL,
  CLIMAT_SCHEDULE_BUTTON,
  CLIMAT_SENSOR_LABEL,
  CLIMAT_SMOOTH_LABEL,
  CONTROL_MODES,
  NO_CURVE,
  SECONDS_AFTER,
} from "./texts";

export const SCREEN_KEY = "ScreenClimatMenuOptions";
/** The field after which the zone's whole week is in: the schedule screen opens then. */
export const SCHEDULE_READY = "inputShedule";
const CURVES = [NO_CURVE, "1", "2", "3", "4", "5", "6", "7", "8", "9"];
const GRIVEL_RELAYS = ["Реле №1", "Реле №2"] as const;
const DAYS = 7;

const ROW_LABELS: ReadonlyMap<string, string> = new Map([
  ["tempClimatCrt", CLIMAT_DRIVE_TIME_LABEL],
  ["tempClimatCh", CLIMAT_HYSTERESIS_LABEL],
  ["tempClimatCg", CLIMAT_CURVE_LABEL],
  ...LOWER_ROW_LABELS,
]);

/** The rows of the values the save sends as they stand. */
export const climatRowLabels: RowLabels = (value) => ROW_LABELS.get(value);

/** Whether the hysteresis row is shown: not where the boiler or the drive regulates smoothly. */
export function hysteresisShown(model: string): boolean {
  const out = V.tempClimatOut;
  if (out === OPENTHERM_PLUS) return false;
  if (out === OPENTHERM_MINUS && V.tempCxSText === CONTROL_MODES[1]) return false;
  if ((model === MODEL.GRIVEL || model === MODEL.GRIVEL_PRO) && (V.tempClimatSmooth || V.tempClimatCrtOn))
    return false;
  return true;
}

/**
 * Sends the zone's settings as they stand, with the requests for its seven days, and opens the
 * schedule once the last day is in. On the demo object nothing is sent and nothing opens; nor
 * with a value the settings must not carry, whose row the notice names.
 */
function openSchedule(): void {
  const slot = V.numberObject;
  if (slot === 0) return;
  const built = commandsToSend();
  if (built.refused !== undefined) return;
  V.returnScreen = CLIMAT_MENU_OPTIONS_SCREEN;
  const z = V.selectedClimat;
  const commands: [string, number][] = [...commandMap(built)];
  for (let d = 1; d <= DAYS; d++) commands.push([`Cs${z}=${d}`, slot]);
  void showNotificationExchangeExit(SCHEDULE_READY, SCREENS.SCHEDULE_TAB, EXIT_WAIT_SECONDS, commands);
}

const nameBoxSx = { pt: 1, pb: 0.5 } as const;
const nameSx = { color: "#fff" } as const;

const ZoneName = memo(function ZoneName({ name }: { name: string }): ReactNode {
  return (
    <Box sx={nameBoxSx}>
      <FitText data-zone-name maxFontSize={22} minFontSize={12} sx={nameSx}>
        {name}
      </FitText>
    </Box>
  );
});

function setDrive(on: boolean): void {
  V.tempClimatCrtOn = on;
  // this model's drive takes both relays
  if (on && V.TYPE_object[V.numberObject] === MODEL.GRIVEL)
    [V.tempClimatOut2, V.tempClimatOutCold] = GRIVEL_RELAYS;
}

function setSmooth(on: boolean): void {
  V.tempClimatSmooth = on;
}

function setCurve(on: boolean): void {
  V.tempClimatCgSet = on;
  if (!on) V.tempClimatCg = NO_CURVE;
}

function ZonePanel(): ReactNode {
  const slot = V.numberObject;
  const model = V.TYPE_object[slot];
  const shown = selectVisibleWidgetTypeObgect;
  const sensor = V.tempClimatSensorIn !== NO_SENSOR;
  const drive = V.tempClimatCrtOn;
  const grivelPro = model === MODEL.GRIVEL_PRO;
  const curve = sensor && shown(V.visibleInitialIsVisible) && isBoilerBus(V.tempClimatOut);
  const curveRows = curve && V.tempClimatCgSet;
  const outputs = V.list_item_Climat[slot];
  const street = V.listSensorClimatStreet[slot];
  return (
    <Panel name="zone">
      {shown(V.visibleNameClimat) && <ZoneName name={V.tempClimatName} />}
      {choiceRow(
        CLIMAT_SENSOR_LABEL,
        V.tempClimatSensorIn,
        V.list_Sensor_Climat[slot],
        "sensorControl",
        CLIMAT_SENSOR_LABEL,
      )}
      {sensor &&
        shown(V.visibleOutClimat) &&
        choiceRow(CLIMAT_OUT_LABEL, V.tempClimatOut, outputs, "outControl", CLIMAT_OUT_LABEL)}
      {sensor && shown(V.visibleCheckUseDrive) && (
        <EditSwitch label={CLIMAT_DRIVE_LABEL} checked={drive} set={setDrive} />
      )}
      {sensor && shown(V.visibleCheckSmoothControl) && !drive && (
        <EditSwitch label={CLIMAT_SMOOTH_LABEL} checked={V.tempClimatSmooth} set={setSmooth} />
      )}
      {sensor &&
        shown(V.visibleCheckSmoothControl) &&
        drive &&
        valueRow(CLIMAT_DRIVE_TIME_LABEL, V.tempClimatCrt, SECONDS_AFTER, EDITORS.Crt)}
      {sensor &&
        ((shown(V.visibleOutClimatHeat) && !drive) || grivelPro) &&
        choiceRow(CLIMAT_HEAT_LABEL, V.tempClimatOut2, outputs, "outControlHeat", CLIMAT_HEAT_LABEL)}
      {sensor &&
        ((shown(V.visibleOutClimatCold) && !drive) || grivelPro) &&
        choiceRow(CLIMAT_COLD_LABEL, V.tempClimatOutCold, outputs, "outControlCold", CLIMAT_COLD_LABEL)}
      {sensor &&
        hysteresisShown(model) &&
        valueRow(CLIMAT_HYSTERESIS_LABEL, V.tempClimatCh, CELSIUS_AFTER, EDITORS.Ch)}
      {curve && <EditSwitch label={CLIMAT_CURVE_SWITCH_LABEL} checked={V.tempClimatCgSet} set={setCurve} />}
      {curveRows &&
        choiceRow(
          CLIMAT_OUTDOOR_LABEL,
          V.tempClimatSensorOut,
          street,
          "sensorStreetControl",
          CLIMAT_OUTDOOR_LABEL,
        )}
      {curveRows &&
        choiceRow(
          CLIMAT_COOLANT_LABEL,
          V.tempClimatSensorWt,
          street,
          "sensorCoolantControl",
          CLIMAT_COOLANT_LABEL,
        )}
      {curveRows &&
        choiceRow(CLIMAT_CURVE_LABEL, V.tempClimatCg, CURVES, "listInitialIsVisible", CLIMAT_CURVE_TITLE)}
      {curveRows && graphClimat(V.tempClimatCg)}
      {sensor && shown(V.visibleSheduleButton) && (
        <WideButton label={CLIMAT_SCHEDULE_BUTTON} onClick={openSchedule} />
      )}
    </Panel>
  );
}

/** Back: the zone list on the models that have one, else the device screen's settings tab. */
function backTarget(): Screen {
  if (selectVisibleWidgetTypeObgect(V.backClimatOptions)) return SCREENS.CLIMAT_OPTIONS;
  V.tabIndexScreenObject = SETTINGS_TAB;
  return SCREENS.TabBarOBJECT_SCREEN_TEVRA_2;
}

function CLIMAT_MENU_OPTIONS(): ReactNode {
  return (
    <SettingsFrame
      name="CLIMAT_MENU_OPTIONS"
      screenKey={SCREEN_KEY}
      title={CLIMAT_MENU_TITLE}
      save
      back={backTarget}
      self={CLIMAT_MENU_OPTIONS_SCREEN}
      rowLabels={climatRowLabels}
    >
      {() => (
        <>
          <ZonePanel />
          {V.tempClimatSensorIn !== NO_SENSOR && <LowerPanels />}
        </>
      )}
    </SettingsFrame>
  );
}

/** A fresh placement of the screen (help and the schedule return to it). */
export const CLIMAT_MENU_OPTIONS_SCREEN = screenOf("CLIMAT_MENU_OPTIONS", CLIMAT_MENU_OPTIONS);

export default CLIMAT_MENU_OPTIONS;
