// Stand-ins for the screens the device screen leaves to, for tests that hand them in as the screen
// table: each draws only its name, so a test sees where the device screen went and nothing else runs.
import { type Screen, screenOf } from "../ui/navigator";
import { installScreens, type ScreenTable } from "../ui/screens";

const stub = (name: string): Screen => screenOf(name, () => <p data-stub={name}>{name}</p>);

const NAMES = [
  "SELECT_OBJECT_SCREEN",
  "INPUT_REG_SCREEN",
  "FAQ",
  "sorvaneScreen",
  "TabBarOBJECT_SCREEN_TEVRA_2",
  "TabBarOBJECT_SCREEN",
  "SENSOR_OPTIONS",
];

/** The stand-in table; a test may delete a screen to play one that is not in the app yet. */
export const stubScreens: Record<string, Screen> = {};

export function resetStubScreens(): void {
  for (const k of Object.keys(stubScreens)) delete stubScreens[k];
  for (const name of NAMES) stubScreens[name] = stub(name);
}

resetStubScreens();

/**
 * Hands the stand-ins in as the screen table (from a test file's beforeAll, after the test setup
 * has handed in the app's). Only the screens above are there: reading another gives nothing.
 */
export function installStubScreens(): void {
  installScreens(stubScreens as ScreenTable);
}
