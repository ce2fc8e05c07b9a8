// The state of a security zone: its state text, its enabled flag and its icon colour.

import { V } from "../../store";
import { type Colour, GREEN } from "../../store/palette";

const NOT_ARMED = "Без контроля";
const ARMED = "Контроль";
const ALARM = "Тревога";
const SWITCHED_OFF = "Отключена";
const ARMED_24_HOURS = "Контроль 24 часа";

/** State texts by the device's one-character state code. */
const ZONE_STATES: ReadonlyMap<string, string> = new Map([
  ["0", NOT_ARMED],
  ["1", ARMED],
  ["2", ALARM],
  ["3", SWITCHED_OFF],
  ["4", ARMED_24_HOURS],
]);

type Shade = "grey" | "green" | "red";

/**
 * Icon shades by state code or state text. The code "4" has no entry: callers that hold a state
 * pass its text, and a wireless zone's first flag character is only ever "0" or "1".
 */
const ZONE_ICON_SHADES: ReadonlyMap<string, Shade> = new Map([
  ["0", "grey"],
  ["1", "green"],
  ["2", "red"],
  ["3", "grey"],
  [NOT_ARMED, "grey"],
  [ARMED, "green"],
  [ARMED_24_HOURS, "green"],
  [ALARM, "red"],
  [SWITCHED_OFF, "grey"],
]);

/** The state text of a zone state code; the empty text for an unknown code. */
export function Status_zone_control(code: string): string {
  return ZONE_STATES.get(code) ?? "";
}

/** A zone is enabled unless it is switched off ("3"). */
export function visible_zone_control(code: string): boolean {
  return code !== "3";
}

/** The zone icon colour of a state code or state text; grey for anything else. */
export function Color_icon_sensor_Z(state: string): Colour {
  switch (ZONE_ICON_SHADES.get(state) ?? "grey") {
    case "green":
      return GREEN;
    case "red":
      return V.colorButtonLockRed;
    case "grey":
      return V.colorButtonLockGrey;
  }
}
