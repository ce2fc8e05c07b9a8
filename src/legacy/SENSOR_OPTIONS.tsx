// "Параметры датчиков" of the older boiler controller: its four sensors switched on and off, their
// thresholds and names, and the thermostat's sensor, output and hysteresis. Drawn from the rows
// of the settings screens, but on its own frame: no screen key, its own edit flag and refresh,
// its own command and answer, and "Выйти без сохранения?" rather than an offer to save.
import HelpIcon from "@mui/icons-material/Help";
import SaveIcon from "@mui/icons-material/Save";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import Switch from "@mui/material/Switch";
import { type ReactNode, useEffect, useReducer } from "react";
import {
  CONTROL_OUT_KEY,
  CONTROL_OUTS,
  CONTROL_SENSOR_KEY,
  controlSensorEntries,
} from "../commands/controlChoices";
import { widgetUpInfoMenu } from "../device/widgetUpInfoMenu";
import { editNameSaveLocal } from "../sheets/editNameSaveLocal";
import { editTemper, isDecimalText, MODE_TEMPER } from "../sheets/editTemper";
import { listSelectValue } from "../sheets/listPicker";
import { showStatusConnactInternet } from "../sheets/shortNotices";
import { QuestionSheet } from "../sheets/showSaveOptions";
import { V } from "../store";
import { argbToCss } from "../ui/color";
import { type Screen, useBackAction } from "../ui/navigator";
import { barAction, ScreenBar, ScreenPage } from "../ui/ScreenBar";
import { ButtonPairRow } from "../ui/settingsRows/ButtonPairRow";
import { ChoiceRow, ValueRow } from "../ui/settingsRows/buttonRows";
import { NameRow } from "../ui/settingsRows/NameRow";
import { SectionText } from "../ui/settingsRows/SectionText";
import { showSheet } from "../ui/sheets";
import { useOpening } from "../ui/useOpening";
import {
  attachSensorOptions,
  backSensorOptions,
  helpSensorOptions,
  leaveWithoutSaving,
  markSensorOptionsChanged,
  openSensorOptions,
  saveSensorOptions,
} from "./SENSOR_OPTIONSState";
import {
  CONTROL_HEADING,
  CONTROL_OUT_LABEL,
  CONTROL_SENSOR_LABEL,
  HIGH_THRESHOLD,
  HYSTERESIS_AFTER,
  HYSTERESIS_BEFORE,
  HYSTERESIS_LABEL_1,
  HYSTERESIS_LABEL_2,
  LEAVE_UNSAVED,
  LOW_THRESHOLD,
  PRESS_SUBTITLE,
  PRESS_UNIT,
  RADIO_SUBTITLE,
  RENAME_SENSOR_TITLE,
  SENSOR_OPTIONS_TITLE,
  SENSORS_HEADING,
  TEMPER_SHEET_UNIT,
  TEMPER_UNIT,
  TITLE_HIGH_PRESS,
  TITLE_HIGH_RADIO,
  TITLE_HIGH_TEMPER,
  TITLE_HYSTERESIS,
  TITLE_LOW_PRESS,
  TITLE_LOW_TEMPER,
  WIRED_1_SUBTITLE,
  WIRED_2_SUBTITLE,
} from "./texts";

/** Bounds of the whole-number wheel: the thresholds, and the hysteresis. */
const THRESHOLD_RANGE = [-54, 124] as const;
const HYSTERESIS_RANGE = [0, 9] as const;

/**
 * Names of edit values in `V`. The sheet looks its start value up by this name, and the save sends
 * the same strings unchanged, so a threshold stays text from the device's list to the command.
 */
type Threshold =
  | "tempT1lo"
  | "tempT1hi"
  | "tempT2lo"
  | "tempT2hi"
  | "tempRT1lo"
  | "tempRT1hi"
  | "tempPressLo"
  | "tempPressHi";

/**
 * One sheet described as data, so that the cards and the hysteresis row share a single function.
 * `key` and `value` must point at the same edit value: the first tells the editor what it edits,
 * the second where the present value is read, and nothing here compares them.
 */
interface SheetOf {
  /** The editor's key, which names the edit value. */
  key: string;
  title: string;
  value: Threshold | "tempHysteresis";
  /** A tenths wheel: the pressure thresholds and the hysteresis. */
  tenths: boolean;
}

/**
 * The threshold sheet. A value that is no number starts at 20; the wheels wrap around, and the
 * whole-number wheel of a value with tenths keeps the sign of values between −1 and 0.
 */
export function Temper_Control_porog_edit(sheet: SheetOf, threshold: boolean, redraw: () => void): void {
  // `threshold` picks the range alone; the kind of wheel follows `sheet.tenths`. The pressure
  // thresholds therefore get tenths within −54 to 124, and the hysteresis gets tenths within 0 to
  // 9.
  const [min, max] = threshold ? THRESHOLD_RANGE : HYSTERESIS_RANGE;
  const current = V[sheet.value];
  editTemper({
    current: isDecimalText(current) ? current : "-",
    key: sheet.key,
    sendNow: false,
    mode: sheet.tenths ? MODE_TEMPER : "Delay",
    title: sheet.title,
    unit:
      sheet.value === "tempPressLo" || sheet.value === "tempPressHi" ? ` ${PRESS_UNIT}` : TEMPER_SHEET_UNIT,
    max,
    min,
    wrap: true,
    onStored: redraw,
  });
}

/** The rename sheet of a sensor card; the name stays on this phone. */
export function Edit_Name_sensor(oldName: string, stem: string, slot: number): void {
  // The edit flag is not set on this path, as a name is no part of the save command: after a
  // rename alone, back leaves without the question.
  editNameSaveLocal(oldName, stem, slot, RENAME_SENSOR_TITLE);
}

/** "Выйти без сохранения?": "Да" drops the edits and leaves for `target`, "Нет" stays. */
export function EXIT_SENSOR_OPTIONS_SAVE(target: Screen): void {
  // The caller settles `target` before the question appears: the legacy device screen for back,
  // the FAQ for help.
  showSheet((handle) => (
    <QuestionSheet
      question={LEAVE_UNSAVED}
      onYes={() => {
        // The sheet goes first, then the screen beneath it; `leaveWithoutSaving` puts the device's
        // values back before it replaces the stack.
        handle.close();
        leaveWithoutSaving(target);
      }}
      onNo={() => handle.close()}
    />
  ));
}

/**
 * Holds field names instead of values, so one constant list serves every object: the card looks
 * the values up in `V` each time it is drawn.
 */
interface Card {
  /**
   * A list with one name per object, indexed by slot; the same word is the stem under which a
   * rename is stored.
   */
  name: "Name_Term1_sensor" | "Name_Term2_sensor" | "Name_RF1_sensor" | "Name_P_sensor";
  subtitle: string;
  on: "tempTM1en" | "tempTM2en" | "tempRTM1en" | "tempPressEnabled";
  /**
   * The switch as "1" or "0", which is the form the save command takes; the boolean in `on` is not
   * sent.
   */
  text: "tempTM1enText" | "tempTM2enText" | "tempRTM1enText" | "tempPenText";
  low: SheetOf;
  high: SheetOf;
  /**
   * Unit on the card's buttons. The sheet does not use it and works out its own from `value`.
   */
  unit: string;
  /** Only while the radio and pressure cards are shown. */
  rfPress: boolean;
}

/**
 * Sheet of a temperature threshold, on the whole-number wheel. The pressure card spells its two
 * sheets out because they need tenths.
 */
const temper = (key: string, title: string, value: Threshold): SheetOf => ({
  key,
  title,
  value,
  tenths: false,
});

/**
 * The order here is the order on the screen, and `name` is also the React key, so it must stay
 * unique. The two wired cards show for each model; the other two are filtered out when
 * `openSensorOptions` finds MODEL.PIRVEK_3.
 */
const CARDS: readonly Card[] = [
  {
    name: "Name_Term1_sensor",
    subtitle: WIRED_1_SUBTITLE,
    on: "tempTM1en",
    text: "tempTM1enText",
    low: temper("Options_T1_min", TITLE_LOW_TEMPER, "tempT1lo"),
    high: temper("Options_T1_max", TITLE_HIGH_TEMPER, "tempT1hi"),
    unit: TEMPER_UNIT,
    rfPress: false,
  },
  {
    name: "Name_Term2_sensor",
    subtitle: WIRED_2_SUBTITLE,
    on: "tempTM2en",
    text: "tempTM2enText",
    low: temper("Options_T2_min", TITLE_LOW_TEMPER, "tempT2lo"),
    high: temper("Options_T2_max", TITLE_HIGH_TEMPER, "tempT2hi"),
    unit: TEMPER_UNIT,
    rfPress: false,
  },
  {
    name: "Name_RF1_sensor",
    subtitle: RADIO_SUBTITLE,
    on: "tempRTM1en",
    text: "tempRTM1enText",
    low: temper("Options_RT_min", TITLE_LOW_TEMPER, "tempRT1lo"),
    high: temper("Options_RT_max", TITLE_HIGH_RADIO, "tempRT1hi"),
    unit: TEMPER_UNIT,
    rfPress: true,
  },
  {
    name: "Name_P_sensor",
    subtitle: PRESS_SUBTITLE,
    on: "tempPressEnabled",
    text: "tempPenText",
    low: { key: "Options_P_min", title: TITLE_LOW_PRESS, value: "tempPressLo", tenths: true },
    high: { key: "Options_P_max", title: TITLE_HIGH_PRESS, value: "tempPressHi", tenths: true },
    unit: PRESS_UNIT,
    rfPress: true,
  },
];

/**
 * The one sheet that belongs to no card. Its row opens it with `threshold` false, and the value
 * leaves in the save command as `Ch` or `Ch1`, depending on the firmware.
 */
const HYSTERESIS: SheetOf = {
  key: "Value_currentSlider_gisteresis",
  title: TITLE_HYSTERESIS,
  value: "tempHysteresis",
  tenths: true,
};

/**
 * Keeps no React state: everything shown is read from `V` during the render, so a change becomes
 * visible only through `redraw` or the next refresh tick.
 */
function SensorCard({ card, redraw }: { card: Card; redraw: () => void }): ReactNode {
  const slot = V.numberObject;
  const name = V[card.name][slot];
  const on = V[card.on];
  // Captions repeat from card to card, so the label puts the sensor's name in front to tell the
  // buttons apart.
  const threshold = (sheet: SheetOf, caption: string) => ({
    caption,
    value: `${V[sheet.value]}${card.unit}`,
    label: `${name}:${caption}`,
    onClick: () => {
      // opening the sheet counts as an edit, also when it is cancelled
      markSensorOptionsChanged();
      Temper_Control_porog_edit(sheet, true, redraw);
    },
  });
  // Switching a sensor off hides its threshold buttons but clears nothing: the hidden values stay
  // in `V` and are still sent with the save.
  return (
    <Box data-card={card.name}>
      <NameRow name={name} subtitle={card.subtitle} onRename={() => Edit_Name_sensor(name, card.name, slot)}>
        <Switch
          checked={on}
          color="success"
          slotProps={{ input: { "aria-label": name } }}
          onChange={(_, checked) => {
            // Without the flag, the next tick after fresh sensor data would reload the device's
            // values and turn the switch back.
            markSensorOptionsChanged();
            // Both forms have to change together: the boolean draws the switch, the text is sent.
            // If one were left behind, the screen would show one state and the command carry
            // another.
            V[card.on] = checked;
            V[card.text] = checked ? "1" : "0";
            redraw();
          }}
        />
      </NameRow>
      {on && (
        <ButtonPairRow buttons={[threshold(card.low, LOW_THRESHOLD), threshold(card.high, HIGH_THRESHOLD)]} />
      )}
    </Box>
  );
}

/**
 * The rows read the chosen text from `V`, which React does not watch, so the redraw waits for the
 * picker's promise.
 */
function choose(entries: readonly string[], key: string, title: string, redraw: () => void): void {
  void listSelectValue(entries, key, title).then(redraw);
}

function SENSOR_OPTIONS(): ReactNode {
  // The rows below depend on what this opening sets: the edit values, a cleared edit flag, and
  // whether the radio and pressure rows are shown.
  useOpening(openSensorOptions);
  // The count itself is not read. Raising it gives React a new state, so the screen renders again
  // and reads `V` afresh.
  const [, bump] = useReducer((n: number) => n + 1, 0);
  const redraw = () => bump();
  // Attached on mount; the function returned is the removal, which React runs on unmount and which
  // ends the tick chain. The empty list is enough because `bump` stays the same function between
  // renders.
  useEffect(() => attachSensorOptions(() => bump()), []);
  // The state module decides whether the question is needed and receives the sheet as a function,
  // so it does not have to import the drawing.
  const ask = EXIT_SENSOR_OPTIONS_SAVE;
  const onBack = () => backSensorOptions(ask);
  // The system's back and the arrow in the bar share one handler, so both ask before edits are
  // dropped.
  useBackAction(onBack);

  const white = argbToCss(V.Color_Text_app);
  // Without a control sensor the output and hysteresis rows are left out; the output row also
  // needs `showRfPressRows`.
  return (
    <ScreenPage name="SENSOR_OPTIONS">
      <ScreenBar title={SENSOR_OPTIONS_TITLE} onBack={onBack}>
        <IconButton aria-label="Сохранить" onClick={saveSensorOptions} sx={{ ...barAction, color: white }}>
          <SaveIcon sx={{ fontSize: 30 }} />
        </IconButton>
        <IconButton
          aria-label="Помощь"
          onClick={() => helpSensorOptions(ask)}
          sx={{ ...barAction, color: white }}
        >
          <HelpIcon sx={{ fontSize: 30 }} />
        </IconButton>
      </ScreenBar>
      {widgetUpInfoMenu()}
      <Box data-settings-body sx={{ flex: 1, overflowY: "auto", display: "flex", flexDirection: "column" }}>
        {showStatusConnactInternet()}
        <Box sx={{ px: "3%", pt: "5px", pb: "20px" }}>
          <SectionText>{SENSORS_HEADING}</SectionText>
          {CARDS.filter((c) => !c.rfPress || V.showRfPressRows).map((card) => (
            <SensorCard key={card.name} card={card} redraw={redraw} />
          ))}
          <SectionText>{CONTROL_HEADING}</SectionText>
          <ChoiceRow
            label={CONTROL_SENSOR_LABEL}
            value={V.textControlSensor}
            onOpen={() => choose(controlSensorEntries(), CONTROL_SENSOR_KEY, CONTROL_SENSOR_LABEL, redraw)}
          />
          {V.showRfPressRows && V.controlSensorOn && (
            <ChoiceRow
              label={CONTROL_OUT_LABEL}
              value={V.textControlOut}
              onOpen={() => choose(CONTROL_OUTS, CONTROL_OUT_KEY, CONTROL_OUT_LABEL, redraw)}
            />
          )}
          {V.controlSensorOn && (
            <ValueRow
              label={`${HYSTERESIS_LABEL_1}\n${HYSTERESIS_LABEL_2}`}
              value={`${HYSTERESIS_BEFORE}${V.tempHysteresis}${HYSTERESIS_AFTER}`}
              onOpen={() => {
                // Set before the sheet opens, so that device data arriving meanwhile does not
                // replace the hysteresis being edited.
                markSensorOptionsChanged();
                Temper_Control_porog_edit(HYSTERESIS, false, redraw);
              }}
            />
          )}
        </Box>
      </Box>
    </ScreenPage>
  );
}

export default SENSOR_OPTIONS;
