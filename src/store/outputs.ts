// Output, key, remote and output-timer lists: wired outputs 1 to 4 and the valve, wireless
// outputs 1 to 10, keys 1 to 15, remotes 1 to 10 with buttons 3 and 4, output timers 1 to 10.

import {
  filled,
  KEYS,
  lengthVariable,
  numbered,
  OUTPUT_TIMERS,
  parts,
  REMOTES,
  same,
  WIRED_OUTPUTS,
  WIRELESS_OUTPUTS,
} from "./lists";
import { outputLabels, WIRED_OUTPUT_CODES } from "./outputCodes";
import { ICON_VALVE_OPEN, type Icon } from "./palette";
import { choiceList, FIRST_OUTPUT_CHOICES, NO_OUTPUT } from "./zones";

const WIRED_OUTPUT_NAMES: readonly string[] = outputLabels(WIRED_OUTPUT_CODES);

/** State of wired outputs 1 to 4, keys R and R<n>: the device screens' output buttons. */
const wiredState = numbered("list_R", WIRED_OUTPUTS, "", () => same("0"));
/** Wired output names kept on this phone (stored settings) and whether each button is shown: the device screens. */
const wiredName = numbered("Name_relay_", WIRED_OUTPUTS, "", (r) => same(WIRED_OUTPUT_NAMES[r - 1]));
const wiredButton = numbered("visibility_Button_Relay", WIRED_OUTPUTS, "", () => same(true));

/** State and bound kind of radio outputs 1 to 10, keys RR, RR<n>, RRt, RRt<n>: the device screen's buttons and OUTPUT_TEVRA_2. */
const wirelessState = numbered("list_RR", WIRELESS_OUTPUTS, "", () => same("2"));
const wirelessKind = numbered("list_RF_OUTPUT_", WIRELESS_OUTPUTS, "", () => same(NO_OUTPUT));
/** OUTPUT_TEVRA_2's copy of the bound kinds, made by the binder. */
const wirelessKindCopy = numbered("temp_list_RF_OUTPUT_", WIRELESS_OUTPUTS, "", () => same(NO_OUTPUT));
/** Radio output names kept on this phone (stored settings) and whether each button is shown: the device screen. */
const wirelessName = numbered("Name_RFrelay_", WIRELESS_OUTPUTS, "", (w) => same(`Беспроводной выход №${w}`));
const wirelessButton = numbered("visibility_Button_RF_Relay", WIRELESS_OUTPUTS, "", () => same(true));

/** Touch-memory keys 1 to 15: learnt flag (key KEY), name and name-known flag (KEYn<n>); SENSOR_KEY_TEVRA_2. */
const keyLearnt = numbered("list_KEY", KEYS, "", () => lengthVariable("1", "0"));
const keyName = numbered("nameKey", KEYS, "", () => same(""));
const keyNamed = numbered("checkVisibleNameKey", KEYS, "", () => same(false));
/** Radio remotes 1 to 10: learnt flag (key RM), name and name-known flag (RMn<n>); SENSOR_PULT_TEVRA_2. */
const remoteLearnt = numbered("list_RM", REMOTES, "", () => lengthVariable("1", "0"));
const remoteName = numbered("namePult", REMOTES, "", () => same(""));
const remoteNamed = numbered("checkVisibleNamePult", REMOTES, "", () => same(false));

/** Output timers 1 to 10: enabled (key RX), output, times and weekdays (RX<n>); alarmClockList, alarmClock, the device screen. */
const timerOn = numbered("checkActionRX", OUTPUT_TIMERS, "", () => same(false));
const timerOut = numbered("list_RxOut", OUTPUT_TIMERS, "", () => same(NO_OUTPUT));
/** The output code the device reported, beside its label: one label can stand for several codes. */
const timerOutCode = numbered("list_RxOutCode", OUTPUT_TIMERS, "", () => same("0"));
const timerStart = numbered("list_RxStartTime", OUTPUT_TIMERS, "", () => same("-"));
const timerStop = numbered("list_RxStopTime", OUTPUT_TIMERS, "", () => same("-"));
const timerWeek = numbered("list_RxWeek", OUTPUT_TIMERS, "", () => same("0000000"));

export function outputLists() {
  return parts(
    wiredState,
    /** The valve state, keys Av, RG and RG1: the device screen's valve. */
    {
      list_RG1: same("0"),
    },
    wiredName,
    /** The valve's name, kept on this phone. */
    {
      Name_Av: same("Проводной клапан"),
    },
    wiredButton,
    /** The valve button's shown flag (unused) and the valve icon the device screen draws. */
    {
      visibility_Button_Valve: same(true),
      /** The valve state icon (not per object). */
      Icon_Valve_State: ICON_VALVE_OPEN as Icon,
    },
    wirelessState,
    wirelessKind,
    wirelessKindCopy,
    /** The output kind picked for OUTPUT_TEVRA_2's manual test (GLOSSARY.md, Hend). */
    {
      temp_list_RF_OUTPUT_HEND: same("1"),
    },
    wirelessName,
    wirelessButton,
    keyLearnt,
    keyName,
    keyNamed,
    remoteLearnt,
    remoteName,
    remoteNamed,
    /** What remote buttons 3 and 4 switch, keys RC3 and RC4, with the outputs offered: SENSOR_PULT_TEVRA_2. */
    {
      list_button_3_OUT: same(NO_OUTPUT),
      list_button_4_OUT: same(NO_OUTPUT),
      list_time_button_3: same("1"),
      list_time_button_4: same("1"),
      list_out_triget_button_3: same(false),
      list_out_triget_button_4: same(false),
      list_item_button_3: choiceList(FIRST_OUTPUT_CHOICES),
      list_item_button_4: choiceList(FIRST_OUTPUT_CHOICES),
    },
    timerOn,
    timerOut,
    timerOutCode,
    timerStart,
    timerStop,
    timerWeek,
    /** The outputs offered to the timer being edited, its day flags and each timer's repeat text: alarmClock, alarmClockList. */
    {
      list_outputRxOut: choiceList(FIRST_OUTPUT_CHOICES),
      /** Day flags of the timer being edited: entries 1 to 7 Monday to Sunday. */
      templist_RxWeek: filled(false, 9),
      /** Repeat text of each timer, by timer number 1 to 10. */
      tempListRepeat: filled("Однократно"),
    },
  );
}
