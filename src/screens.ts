// Every screen of the app, loaded when first shown: screen name -> module whose default export
// is the screen's component. Screens open each other through this table, never by importing.
import { lazyScreens } from "./ui";

export const SCREENS = lazyScreens({
  INPUT_REG_SCREEN: () => import("./entry/INPUT_REG_SCREEN"),
  SELECT_OBJECT_SCREEN: () => import("./entry/SELECT_OBJECT_SCREEN"),
  PERSON_OPTIONS: () => import("./entry/ScreenPersonOptions"),
  FAQ: () => import("./entry/FAQ"),
  DevicePlaceholder: () => import("./device/DevicePlaceholder"),
  TabBarOBJECT_SCREEN_TEVRA_2: () => import("./device/TabBarOBJECT_SCREEN_TEVRA_2"),
  SENSOR_KEY_TEVRA_2: () => import("./zones/SENSOR_KEY_TEVRA_2"),
  SENSOR_PULT_TEVRA_2: () => import("./zones/SENSOR_PULT_TEVRA_2"),
  OUTPUT_TEVRA_2: () => import("./zones/OUTPUT_TEVRA_2"),
  TERM_SENSOR_OPTIONS: () => import("./zones/TERM_SENSOR_OPTIONS"),
  ScreenRFSensorTemperListOptions: () => import("./zones/ScreenRFSensorTemperListOptions"),
  PRESS_SENSOR_OPTIONS: () => import("./zones/PRESS_SENSOR_OPTIONS"),
});
