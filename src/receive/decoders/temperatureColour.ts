// The icon colour of a temperature reading, in Material shades from cold blue to hot red.

import { type Colour, GREY } from "../../store/palette";

/** The device's "no reading". */
const NO_READING = 999;

/** Bands by their upper bound, included, coldest first; each band starts above the previous bound. */
const BANDS: readonly (readonly [upTo: number, colour: Colour])[] = [
  [-35, "#FF1565C0"], // blue 800
  [-15, "#FF1976D2"], // blue 700
  [-5, "#FF2196F3"], // blue 500
  [0, "#FF90CAF9"], // blue 200
  [5, "#FFBBDEFB"], // blue 100
  [10, "#FFA5D6A7"], // green 200
  [20, "#FF43A047"], // green 600
  [30, "#FF2E7D32"], // green 800
  [50, "#FFFF9800"], // orange 500
  [70, "#FFE65100"], // orange 900
];
const HOT: Colour = "#FFC62828"; // red 800

/** The icon colour of a reading in degrees Celsius; grey for no reading. */
export function Color_icon_sensor_T(t: number): Colour {
  if (t === NO_READING || Number.isNaN(t)) return GREY;
  // an index loop: every reading of a state message passes here
  for (let i = 0; i < BANDS.length; i++) if (t <= BANDS[i][0]) return BANDS[i][1];
  return HOT;
}
