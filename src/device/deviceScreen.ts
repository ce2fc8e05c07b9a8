// The device screen an opening or a way back leads to, out of the screen table.
import type { DeviceScreenName } from "../store/deviceTypeTable";
import type { Screen } from "../ui/navigator";
import { SCREENS } from "../ui/screens";

/** The device screen to open. */
export function deviceScreen(name: DeviceScreenName): Screen {
  return SCREENS[name];
}
