// The lookup of the screen table by a name held as text, apart from the table itself so that a
// test standing in its own table for the screens module is looked up the same way.

import type { Screen } from "./navigator";
import { SCREENS } from "./screens";

/** A screen of the table by its name; nothing for a screen the app does not have yet. */
export function screenNamed(name: string): Screen | undefined {
  return Object.hasOwn(SCREENS, name) ? (SCREENS as Record<string, Screen>)[name] : undefined;
}
