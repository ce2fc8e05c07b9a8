// The composition root: the one module that knows every layer. It holds the table of lazily
// loaded screens and the load of the receive pipeline (whose module wires the hooks through which
// a lower layer tells a higher one), and hands both down at start-up, so that nothing below
// reaches up, not even by import().
import { linkHooks } from "../link/connectMQTT";
import { lazyScreens, type ScreenLoader } from "../ui/navigator";
import { installScreens, type ScreenName } from "../ui/screens";

/**
 * Every screen of the app, loaded when first shown: screen name -> module whose default export is
 * the screen. Each load names the one export it takes, so that knip checks the module's others.
 */
const SCREEN_LOADERS = {
  INPUT_REG_SCREEN: async () => ({ default: (await import("../entry/INPUT_REG_SCREEN")).default }),
  SELECT_OBJECT_SCREEN: async () => ({ default: (await import("../entry/SELECT_OBJECT_SCREEN")).default }),
  PERSON_OPTIONS: async () => ({ default: (await import("../entry/ScreenPersonOptions")).default }),
  FAQ: async () => ({ default: (await import("../entry/FAQ")).default }),
  TabBarOBJECT_SCREEN_TEVRA_2: async () => ({
    default: (await import("../device/TabBarOBJECT_SCREEN_TEVRA_2")).default,
  }),
  OTHER_OPTIONS: async () => ({ default: (await import("../settings/OTHER_OPTIONS")).default }),
  USERS_OPTIONS: async () => ({ default: (await import("../settings/USERS_OPTIONS")).default }),
  CLIMAT_OPTIONS: async () => ({ default: (await import("../zones/CLIMAT_OPTIONS")).default }),
  CLIMAT_MENU_OPTIONS: async () => ({ default: (await import("../zones/CLIMAT_MENU_OPTIONS")).default }),
  SCHEDULE_TAB: async () => ({ default: (await import("../zones/SCHEDULE_TAB")).default }),
  WIFI_OPTIONS: async () => ({ default: (await import("../settings/WIFI_OPTIONS")).default }),
  alarmClockList: async () => ({ default: (await import("../settings/alarmClockList")).default }),
  alarmClock: async () => ({ default: (await import("../settings/alarmClock")).default }),
  ScreenServerChop: async () => ({ default: (await import("../settings/ScreenServerChop")).default }),
  ScreenServerKelmar: async () => ({ default: (await import("../settings/ScreenServerKelmar")).default }),
  SENSOR_OPTIONS_TEVRA_2: async () => ({
    default: (await import("../zones/SENSOR_OPTIONS_TEVRA_2")).default,
  }),
  SENSOR_MENU_OPTIONS: async () => ({ default: (await import("../zones/SENSOR_MENU_OPTIONS")).default }),
  SENSOR_LIST_TEVRA_2: async () => ({ default: (await import("../zones/SENSOR_LIST_TEVRA_2")).default }),
  TabBarOBJECT_SCREEN: async () => ({ default: (await import("../legacy/TabBarOBJECT_SCREEN")).default }),
  SENSOR_KEY_TEVRA_2: async () => ({ default: (await import("../zones/SENSOR_KEY_TEVRA_2")).default }),
  SENSOR_PULT_TEVRA_2: async () => ({ default: (await import("../zones/SENSOR_PULT_TEVRA_2")).default }),
  OUTPUT_TEVRA_2: async () => ({ default: (await import("../zones/OUTPUT_TEVRA_2")).default }),
  TERM_SENSOR_OPTIONS: async () => ({ default: (await import("../zones/TERM_SENSOR_OPTIONS")).default }),
  ScreenRFSensorTemperListOptions: async () => ({
    default: (await import("../zones/ScreenRFSensorTemperListOptions")).default,
  }),
  PRESS_SENSOR_OPTIONS: async () => ({ default: (await import("../zones/PRESS_SENSOR_OPTIONS")).default }),
  sorvaneScreen: async () => ({ default: (await import("../power/sorvaneScreen")).default }),
  SENSOR_OPTIONS: async () => ({ default: (await import("../legacy/SENSOR_OPTIONS")).default }),
} satisfies Record<ScreenName, ScreenLoader>;

/** The receive pipeline with every listener above it registered. */
export const loadPipeline = () => import("./pipeline");

/** Hands the screen table to the navigator and the pipeline's load to the link. */
export function composeApp(): void {
  installScreens(lazyScreens(SCREEN_LOADERS));
  linkHooks.loadPipeline = loadPipeline;
}
