// The composition root: the one module that knows every layer. It holds the table of lazily
// loaded screens and the load of the receive pipeline (whose module wires the hooks through which
// a lower layer tells a higher one), and hands both down at start-up, so that nothing below
// reaches up, not even by import().
import { linkHooks } from "../link/connectMQTT";
import { lazyScreens, type ScreenLoader } from "../ui/navigator";
import { installScreens, type ScreenName } from "../ui/screens";

/** Every screen of the app, loaded when first shown: screen name -> module whose default export is the screen. */
const SCREEN_LOADERS = {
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
} satisfies Record<ScreenName, ScreenLoader>;

/** The receive pipeline with every listener above it registered. */
export const loadPipeline = () => import("./pipeline");

/** Hands the screen table to the navigator and the pipeline's load to the link. */
export function composeApp(): void {
  installScreens(lazyScreens(SCREEN_LOADERS));
  linkHooks.loadPipeline = loadPipeline;
}
