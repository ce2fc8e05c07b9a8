// The general parameters of the open object: which events it reports and how, power and fault
// control, the arming options, the indicator, the daily status message, listening-in on a call,
// the time zone, and a card of the device's facts. Which rows exist follows the model and the
// firmware; the binder fills the edit values and the builder turns them into one command.
import type { ReactNode } from "react";
import type { RowLabels } from "../commands/saveData";
import { SETTINGS_TAB, SettingsFrame, useEdit, useRepaint } from "../frame/settingsFrame";
import { editTemper } from "../sheets/editTemper";
import { editTime, TIME_SEND } from "../sheets/editTime";
import { listSelectValue } from "../sheets/listPicker";
import { type FlagName, type Store, selectVisibleWidgetTypeObgect, setFlag, V } from "../store";
import { LEGACY_FIRMWARE } from "../store/models";
import { screenOf } from "../ui/navigator";
import { ChoiceRow, ValueRow } from "../ui/settingsRows/buttonRows";
import { SwitchRow } from "../ui/settingsRows/SwitchRow";
import { TextRow } from "../ui/settingsRows/TextRow";
import { Card, ChannelRow, ColumnsHead, DeviceIdRow, SendTimeRow } from "./otherOptionsRows";
import { deviceScreenBack } from "./settingsBack";
import * as T from "./texts";

/** The firmware of the older boiler controller that has none of the notice and arming cards. */
const NO_NOTICE_CARDS_FIRMWARE = "A95";
/**
 * Shared by the four delay editors. With the minimum of 0 that openEditor passes, a delay runs
 * from 0 to 250, counted in T.DELAY_UNIT.
 */
const DELAY_MAX = 250;
const VOLUME_MAX = 10;

/**
 * Each Store key maps to itself when it starts with "visible" and holds a string array, otherwise
 * to never. Indexing by keyof Store then drops the never entries and leaves a union of list names,
 * so a misspelled or non-list name passed to has() does not compile.
 */
type ModelList = {
  [K in keyof Store]: K extends `visible${string}` ? (Store[K] extends string[] ? K : never) : never;
}[keyof Store];

/**
 * The list is looked up in V at each call and not kept, so a changed list counts from the next
 * render.
 */
const has = (list: ModelList): boolean => selectVisibleWidgetTypeObgect(V[list]);
/**
 * Long labels are stored in pieces. Joining them here with one space gives a single string, which
 * the row and the row-label lookup can both use.
 */
const lines = (text: readonly string[]): string => text.join(" ");
/**
 * Pads one-character numbers only: 0 gives "00", 7 gives "07", and 12 stays "12".
 */
const two = (n: number): string => {
  const s = String(n);
  return s.length === 1 ? `0${s}` : s;
};

/** The tick's own step: the report time as the three two-digit texts the time button shows. */
export function reportTimeTexts(): void {
  // Rows shows these texts and not the numbers behind them, so a new hour, minute or second
  // becomes visible only after this has run again. For 7, 5 and 0 the texts are "07", "05" and
  // "00", which Rows joins to "07:05:00".
  V.tempNptimeHourText = two(V.tempNptimeHour);
  V.tempNptimeMinText = two(V.tempNptimeMin);
  V.tempNptimeSecText = two(V.tempNptimeSec);
}

/**
 * Every name here must be a Store field holding a number, since openEditor passes V[name] on as
 * the editor's current value. A new number editor needs its field added here before EDITORS
 * accepts it.
 */
type WholeName =
  "tempAdlyArm" | "tempAdlyDisarm" | "tempAdly" | "tempAdlpWaitPower" | "tempNclmic" | "tempNclspeak";

/** The number editors: the key the editor stores under, the value, its row's label, its range and unit. */
const EDITORS: Readonly<Record<string, { value: WholeName; label: string; max: number; unit: string }>> = {
  delayArming: { value: "tempAdlyArm", label: lines(T.ARMING_DELAY), max: DELAY_MAX, unit: T.DELAY_UNIT },
  delayDisarming: {
    value: "tempAdlyDisarm",
    label: lines(T.DISARMING_DELAY),
    max: DELAY_MAX,
    unit: T.DELAY_UNIT,
  },
  delay: { value: "tempAdly", label: lines(T.DELAY), max: DELAY_MAX, unit: T.DELAY_UNIT },
  delayPower: {
    value: "tempAdlpWaitPower",
    label: lines(T.POWER_UP_DELAY),
    max: DELAY_MAX,
    unit: T.DELAY_UNIT,
  },
  levelMic: { value: "tempNclmic", label: T.MIC_VOLUME, max: VOLUME_MAX, unit: " " },
  LevelSpeak: { value: "tempNclspeak", label: lines(T.SPEAKER_VOLUME), max: VOLUME_MAX, unit: " " },
};

/**
 * Maps a stored value's name to the label of the row that shows it. The number rows are taken from
 * EDITORS, so their labels cannot drift from those on screen. The three time parts share one label
 * because a single row shows them together. A name that is not listed gives undefined.
 */
const ROW_LABELS: ReadonlyMap<string, string> = new Map([
  ...Object.values(EDITORS).map((e) => [e.value, e.label] as const),
  ["tempLd", T.BRIGHTNESS],
  ["tempNptimeHour", T.SEND_AT_TIME],
  ["tempNptimeMin", T.SEND_AT_TIME],
  ["tempNptimeSec", T.SEND_AT_TIME],
]);

/** The rows of the values the save sends as they stand. */
export const otherRowLabels: RowLabels = (value) => ROW_LABELS.get(value);

/**
 * The key must be one of those in EDITORS. The record is typed by plain string, so a wrong key
 * still compiles, but the lookup then gives undefined and reading e.value throws.
 */
function openEditor(key: string): void {
  const e = EDITORS[key];
  editTemper({
    current: V[e.value],
    key,
    sendNow: false,
    mode: "Delay",
    title: T.SET_VALUE_TITLE,
    unit: e.unit,
    min: 0,
    max: e.max,
  });
}

/**
 * Reads V afresh at each render and puts its changes through edit. The hooks stand before every
 * condition because React needs them called in the same order on each render.
 */
function Rows(): ReactNode {
  const edit = useEdit();
  const repaint = useRepaint();
  // The open object's index into the per-object lists, used below for its firmware, its outputs
  // and the facts card.
  const slot = V.numberObject;
  const firmware = V.list_FW[slot];
  // Legacy firmware adds a power-control switch to the untitled card and removes the time-zone
  // picker, while the SIM time-zone switch still depends on its model list alone. That extra power
  // switch has no follow-up step, so it stores the user's choice without looking at the alarm
  // channels.
  const legacy = LEGACY_FIRMWARE.includes(firmware);
  const noticeCards = firmware !== NO_NOTICE_CARDS_FIRMWARE;

  // Builds a switch row bound to one flag in V. A value other than true shows as off. The key
  // joins label and name because tempNpwr and tempAbp are each bound to two rows.
  const sw = (label: string, name: FlagName & `temp${string}`, after?: (on: boolean) => void) => (
    <SwitchRow
      key={`${label}:${name}`}
      label={label}
      checked={V[name] === true}
      onChange={(on) =>
        edit(() => {
          // The flag is stored before the follow-up runs, so the follow-up has the last word.
          // Turning power control on with both alarm channels off first stores true, then the
          // follow-up puts it back to false.
          setFlag(name, on);
          after?.(on);
        })
      }
    />
  );
  // Arming notices need an information channel, power control an alarm channel.
  const infoChanged = () => {
    // One information channel is enough: turning push off while SMS stays on leaves tempNarm
    // alone. Turning a channel on again does not bring tempNarm back.
    if (!V.tempNotifPush && !V.tempNotifSms) V.tempNarm = false;
  };
  const alarmChanged = () => {
    if (!V.tempAlarmPush && !V.tempAlarmSms) {
      V.tempNpwr = false;
      V.tempNarm = false;
    }
  };
  // the entries are read at the tap: the output list follows the device's messages
  const pick = (label: string, value: string, items: () => readonly string[], key: string, title = label) => (
    <ChoiceRow
      key={key}
      label={label}
      value={value}
      onOpen={() => edit(() => void listSelectValue(items(), key, title).then(repaint))}
    />
  );
  // The key serves as React key, as index into EDITORS and as the editor's own key. The volume
  // rows pass no unit and show the bare number, while the delay rows append theirs.
  const number = (key: string, unit = "") => (
    <ValueRow
      key={key}
      label={EDITORS[key].label}
      value={`${V[EDITORS[key].value]}${unit}`}
      onOpen={() => edit(() => openEditor(key))}
    />
  );
  // Names the outputs the model can use as a siren. Absent ones become empty strings and are
  // filtered out before the join, so no stray spaces remain. With OUT2 alone the label is
  // T.SIREN_OUT2, a space and T.AS_SIREN.
  const sirenLabel = [
    has("visibleSirenRelayOption") ? T.SIREN_RELAY1 : "",
    has("visibleSirenOUT2Option") ? T.SIREN_OUT2 : "",
    has("visibleSirenOUTOption") ? T.SIREN_OUT : "",
    T.AS_SIREN,
  ]
    .filter((part) => part !== "")
    .join(" ");
  const time = [V.tempNptimeHourText, V.tempNptimeMinText, V.tempNptimeSecText].join(":");

  return (
    <>
      {noticeCards && (
        <>
          <Card title={T.CARD_NOTICES}>
            <ColumnsHead guard={has("visibleTextHelpWindows")} />
            <ChannelRow
              label={T.PUSH_MESSAGES}
              info={V.tempNotifPush}
              alarm={V.tempAlarmPush}
              onInfo={(on) =>
                edit(() => {
                  // Must be stored before infoChanged, which reads the channels from V. In the
                  // other order, turning off the last channel would still find it on and leave
                  // tempNarm set.
                  V.tempNotifPush = on;
                  infoChanged();
                })
              }
              onAlarm={(on) =>
                edit(() => {
                  // Stored first for the same reason: alarmChanged looks at V and not at the
                  // switch's argument.
                  V.tempAlarmPush = on;
                  alarmChanged();
                })
              }
            />
            <ChannelRow
              label={T.SMS_MESSAGES}
              info={V.tempNotifSms}
              alarm={V.tempAlarmSms}
              onInfo={(on) =>
                edit(() => {
                  V.tempNotifSms = on;
                  infoChanged();
                })
              }
              onAlarm={(on) =>
                edit(() => {
                  V.tempAlarmSms = on;
                  alarmChanged();
                })
              }
            />
            {sw(T.ALARM_CALL, "tempAlarmCall")}
            {sw(lines(T.SMS_OFFLINE_ONLY), "tempAlarmNotInet")}
          </Card>
          <Card title={T.CARD_POWER}>
            {sw(T.POWER_CONTROL, "tempNpwr", (on) => {
              // The parentheses matter, since && binds tighter than ||. Without them, turning the
              // switch off while SMS alarms are on would evaluate to true and the row could not be
              // switched off.
              V.tempNpwr = on && (V.tempAlarmPush || V.tempAlarmSms);
            })}
            {has("visibleStandartPwrOption") && sw(T.STANDARD_SUPPLY, "tempNpwrStandart")}
          </Card>
          {(has("visibleGuardNotifOption") || has("visibleTypeOnAlarm")) && (
            <Card title={T.CARD_ARMING}>
              {has("visibleGuardNotifOption") &&
                sw(lines(T.NOTIFY_ARMING), "tempNarm", (on) => {
                  // Here the information channels decide: with only alarm channels on, the switch
                  // falls back to off.
                  V.tempNarm = on && (V.tempNotifPush || V.tempNotifSms);
                })}
              {has("visibleTypeOnAlarm") &&
                pick(T.ARMING_METHOD, V.tempAextInText, () => T.ARMING_METHODS, "wayAlarm")}
              {has("visibleTypeOnAlarm") &&
                pick(
                  T.OUTPUT_AT_ARMING,
                  V.tempAextOutText,
                  () => V.list_outputOnAlarm[slot] ?? [],
                  "onGuard",
                )}
              {has("visibleTypeLedOption") &&
                pick(T.INDICATOR_TYPE, V.tempAbpTypeText, () => T.INDICATOR_TYPES, "typeInd")}
              {has("visibleWaitArmingOption") && number("delayArming", T.DELAY_UNIT)}
              {has("visibleWaitArmingOption") && number("delayDisarming", T.DELAY_UNIT)}
              {has("visibleSirenOption") && sw(sirenLabel, "tempAbp")}
              {has("visibleWaitOption") && number("delay", T.DELAY_UNIT)}
              {has("visibleWaitPowerOption") && number("delayPower", T.DELAY_UNIT)}
            </Card>
          )}
        </>
      )}
      <Card>
        {has("visibleMalfunctionOption") && sw(T.FAULT_CONTROL, "tempNerr")}
        {has("visibleSirenBuzzerOption") && sw(T.USE_BUZZER, "tempAbp")}
        {legacy && sw(T.POWER_CONTROL, "tempNpwr")}
        {has("visibleClearNotifLog") && sw(lines(T.NO_NOTICES_AFTER_DISARM), "tempLgN")}
        {has("visibleBrightnessLedOption") &&
          pick(T.BRIGHTNESS, V.tempLd, () => T.BRIGHTNESS_LEVELS, "brightInd", T.BRIGHTNESS_TITLE)}
        {has("visibleNotifTime") && (
          <SendTimeRow
            time={time}
            on={V.tempNpen}
            rim={V.colorButton}
            onEdit={() =>
              edit(() =>
                editTime(V.tempNptimeHour, V.tempNptimeMin, V.tempNptimeSec, T.SEND_TIME_TITLE, TIME_SEND),
              )
            }
            onSwitch={(on) =>
              edit(() => {
                // Only the flag changes. The chosen hour, minute and second stay in V, so
                // switching off and on again keeps the time.
                V.tempNpen = on;
              })
            }
          />
        )}
        {has("visibleAnswerCall") && sw(T.LISTEN_IN, "tempNcmic")}
        {has("visibleAnswerCall") && V.tempNcmic && number("levelMic")}
        {has("visibleAnswerCall") && V.tempNcmic && number("LevelSpeak")}
        {has("visibleAnswerCall") && sw(lines(T.CALL_SMS), "tempNcsms")}
        {has("visibleTimeZone") && !legacy && pick(T.TIME_ZONE, V.tempTz, () => T.TIME_ZONES, "time zone")}
        {has("visibleTimeZone") && sw(T.SIM_TIME_ZONE, "tempTzen")}
      </Card>
      <Card>
        <TextRow label={T.DEVICE_MODEL} value={V.TYPE_object[slot]} />
        <DeviceIdRow id={V.MAC_object[slot]} />
        <TextRow label={lines(T.DEVICE_SIM)} value={V.Phone_1_object[slot]} />
        <TextRow label={T.HARDWARE_VERSION} value={V.list_HW[slot]} />
        <TextRow label={T.FIRMWARE_VERSION} value={firmware} />
        <TextRow label={T.APP_VERSION} value={V.versionApp} />
      </Card>
    </>
  );
}

/**
 * The rows are a component of their own, so their hooks run inside the frame and not in this
 * function. OTHER_OPTIONS_SCREEN is declared further down, which works because it is read only
 * when the component renders, after the module has finished loading.
 */
export default function OTHER_OPTIONS(): ReactNode {
  return (
    <SettingsFrame
      name="OTHER_OPTIONS"
      screenKey="ScreenOtherOptions"
      title={T.OTHER_TITLE}
      save
      back={deviceScreenBack}
      backTab={SETTINGS_TAB}
      self={OTHER_OPTIONS_SCREEN}
      rowLabels={otherRowLabels}
      tick={reportTimeTexts}
    >
      {() => <Rows />}
    </SettingsFrame>
  );
}

/** A fresh placement each time it is opened: the screen help returns to. */
export const OTHER_OPTIONS_SCREEN = screenOf("OTHER_OPTIONS", OTHER_OPTIONS);
