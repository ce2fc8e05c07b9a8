// Where the general settings screens lead back to: the device screen that opening the object led
// to, so that back returns to the screen the user came from, on its settings tab.

import { deviceScreen } from "../device/deviceScreen";
import { V } from "../store";
import { deviceScreenOf, TABBED_SCREEN } from "../store/deviceTypeTable";
import type { Screen } from "../ui/navigator";

/**
 * A fresh placement of the open object's device screen. A model that opens no device screen
 * cannot have reached a settings screen; should it, back still leads to the tabbed screen.
 */
export function deviceScreenBack(): Screen {
  return deviceScreen(deviceScreenOf(V.numberObject) ?? TABBED_SCREEN);
}
