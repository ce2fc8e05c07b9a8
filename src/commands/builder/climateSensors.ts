// The sensor codes of a climate channel. A sensor is named either by its fixed label or, in the
// sensor choice lists, by the name the user gave it on this object; both lead to its code.

import { V } from "../../store";
import {
  INTERNAL_SENSOR,
  NO_SENSOR,
  WIRED_SENSOR_1,
  WIRED_SENSOR_2,
  WIRELESS_SENSOR,
} from "../../store/climate";
import { RF_TEMPER_SENSORS } from "../../store/lists";

export { NO_SENSOR };

const LABELS: ReadonlyMap<string, string> = new Map([
  [NO_SENSOR, "NA"],
  [WIRED_SENSOR_1, "TM1"],
  [WIRED_SENSOR_2, "TM2"],
  ...RF_TEMPER_SENSORS.map((k): [string, string] => [`${WIRELESS_SENSOR}${k}`, `RTM${k}`]),
]);

/** The object's sensors by the list that holds each one's name. */
const NAMED = [
  { name: "Name_Term1_sensor", code: "TM1" },
  { name: "Name_Term2_sensor", code: "TM2" },
  ...RF_TEMPER_SENSORS.map((k) => ({ name: `Name_RFTerm${k}_sensor` as const, code: `RTM${k}` })),
] as const;

/** The code of the sensor that the object calls by this name; none when no or two sensors do. */
function codeByName(slot: number, label: string): string | undefined {
  let found: string | undefined;
  for (const s of NAMED) {
    if (V[s.name][slot] !== label) continue;
    if (found !== undefined) return undefined;
    found = s.code;
  }
  return found;
}

/** The sensor's code, or undefined for a label that names no sensor. */
export function climateSensorCode(slot: number, label: unknown, curveSensor: boolean): string | undefined {
  if (typeof label !== "string") return undefined;
  if (curveSensor && label === INTERNAL_SENSOR) return "NA";
  return LABELS.get(label) ?? codeByName(slot, label);
}
