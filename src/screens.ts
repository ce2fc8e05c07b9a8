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
  sorvaneScreen: () => import("./legacy/sorvaneScreen"),
  SENSOR_OPTIONS: () => import("./legacy/SENSOR_OPTIONS"),
});
