// The screens of the app by name. Screens open each other through SCREENS, never by importing:
// the table of lazily loaded screens belongs to the composition root, which knows every screen's
// module, and start-up hands it here (a test hands in its own stand-ins the same way).
import type { Screen } from "./navigator";

/** Every screen name of the app; the composition root's table has exactly these. */
export type ScreenName =
  | "INPUT_REG_SCREEN"
  | "SELECT_OBJECT_SCREEN"
  | "PERSON_OPTIONS"
  | "FAQ"
  | "TabBarOBJECT_SCREEN_TEVRA_2"
  | "OTHER_OPTIONS"
  | "USERS_OPTIONS"
  | "CLIMAT_OPTIONS"
  | "CLIMAT_MENU_OPTIONS"
  | "SCHEDULE_TAB"
  | "WIFI_OPTIONS"
  | "alarmClockList"
  | "alarmClock"
  | "ScreenServerChop"
  | "ScreenServerKelmar"
  | "SENSOR_OPTIONS_TEVRA_2"
  | "SENSOR_MENU_OPTIONS"
  | "SENSOR_LIST_TEVRA_2"
  | "TabBarOBJECT_SCREEN"
  | "SENSOR_KEY_TEVRA_2"
  | "SENSOR_PULT_TEVRA_2"
  | "OUTPUT_TEVRA_2"
  | "TERM_SENSOR_OPTIONS"
  | "ScreenRFSensorTemperListOptions"
  | "PRESS_SENSOR_OPTIONS"
  | "sorvaneScreen"
  | "SENSOR_OPTIONS";

export type ScreenTable = Readonly<Record<ScreenName, Screen>>;

// Reading a screen before start-up has handed the table in is a mistake of the start-up order.
const NOT_HANDED_IN: ScreenTable = new Proxy({} as ScreenTable, {
  get(_, name) {
    throw new Error(`the screen table is not handed in yet (reading ${String(name)})`);
  },
});

/** The table handed in by start-up; a live binding, so that every reader sees the one handed in. */
export let SCREENS: ScreenTable = NOT_HANDED_IN;

/** Hands in the table of screens (start-up; a test, its stand-ins). */
export function installScreens(table: ScreenTable): void {
  SCREENS = table;
}
