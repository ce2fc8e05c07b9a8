// Every screen of the app, loaded when first shown: screen name -> module whose default export
// is the screen's component. Screens open each other through this table, never by importing.
import { lazyScreens } from "./navigator";

export const SCREENS = lazyScreens({
  INPUT_REG_SCREEN: () => import("../entry/INPUT_REG_SCREEN"),
  SELECT_OBJECT_SCREEN: () => import("../entry/SELECT_OBJECT_SCREEN"),
  PERSON_OPTIONS: () => import("../entry/ScreenPersonOptions"),
  FAQ: () => import("../entry/FAQ"),
  TabBarOBJECT_SCREEN_TEVRA_2: () => import("../device/TabBarOBJECT_SCREEN_TEVRA_2"),
  OTHER_OPTIONS: () => import("../settings/OTHER_OPTIONS"),
  USERS_OPTIONS: () => import("../settings/USERS_OPTIONS"),
  CLIMAT_OPTIONS: () => import("../zones/CLIMAT_OPTIONS"),
  CLIMAT_MENU_OPTIONS: () => import("../zones/CLIMAT_MENU_OPTIONS"),
  SCHEDULE_TAB: () => import("../zones/SCHEDULE_TAB"),
  WIFI_OPTIONS: () => import("../settings/WIFI_OPTIONS"),
  alarmClockList: () => import("../settings/alarmClockList"),
  alarmClock: () => import("../settings/alarmClock"),
  ScreenServerChop: () => import("../settings/ScreenServerChop"),
  ScreenServerKelmar: () => import("../settings/ScreenServerKelmar"),
  SENSOR_OPTIONS_TEVRA_2: () => import("../zones/SENSOR_OPTIONS_TEVRA_2"),
  SENSOR_MENU_OPTIONS: () => import("../zones/SENSOR_MENU_OPTIONS"),
  SENSOR_LIST_TEVRA_2: () => import("../zones/SENSOR_LIST_TEVRA_2"),
  TabBarOBJECT_SCREEN: () => import("../legacy/TabBarOBJECT_SCREEN"),
  SENSOR_KEY_TEVRA_2: () => import("../zones/SENSOR_KEY_TEVRA_2"),
  SENSOR_PULT_TEVRA_2: () => import("../zones/SENSOR_PULT_TEVRA_2"),
  OUTPUT_TEVRA_2: () => import("../zones/OUTPUT_TEVRA_2"),
  TERM_SENSOR_OPTIONS: () => import("../zones/TERM_SENSOR_OPTIONS"),
  ScreenRFSensorTemperListOptions: () => import("../zones/ScreenRFSensorTemperListOptions"),
  PRESS_SENSOR_OPTIONS: () => import("../zones/PRESS_SENSOR_OPTIONS"),
  sorvaneScreen: () => import("../power/sorvaneScreen"),
  SENSOR_OPTIONS: () => import("../legacy/SENSOR_OPTIONS"),
});
