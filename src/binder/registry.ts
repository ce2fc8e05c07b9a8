// The screen keys that have a binding, in the order the binder tests them. Each binding module
// registers its steps under its key; the command builder branches on the same keys.
export const SCREEN_KEYS = [
  "screenObject",
  "ScreenSensorControlOptions",
  "ScreenSensorControlMenuOptions",
  "ScreenSensorPressOptions",
  "ScreenSTemperSensorsOptions",
  "ScreenRFSensorTemperListOptions",
  "ScreenClimatMenuOptions",
  "ScreenOtherOptions",
  "ScreenUserOptions",
  "ScreenWifiOptions",
  "ScreenSheduleTab",
  "ScreenOutputList",
  "ScreenRFSensorControlListOptions",
  "ScreenKey",
  "ScreenRfPult",
  "ScreenAlarmClock",
  "ScreenAlarmClockList",
  "ScreenServerKelmar",
  "ScreenServerChop",
  "sorvaneScreen",
] as const;

export type ScreenKey = (typeof SCREEN_KEYS)[number];

/** One binding: the steps that copy the open object's values into its screen's edit values. */
export type Binding = (slot: number) => void;
