// The lookup of the handed-in screen table by a name held as text: whatever table start-up or a
// test handed in, a name it does not hold gives nothing.

import type { Screen } from "./navigator";
import { SCREENS } from "./screens";

/** A screen of the table by its name; nothing for a screen the app does not have yet. */
export function screenNamed(name: string): Screen | undefined {
  return Object.hasOwn(SCREENS, name) ? (SCREENS as Record<string, Screen>)[name] : undefined;
}
