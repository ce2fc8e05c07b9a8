// The zone and sensor tiles of the "Инфо" tab: every tile is built on each refresh, and the ones
// shown are packed into the display slots from the first, without gaps. A temperature sensor
// that a climate channel regulates on shows on that channel's card instead of a tile of its own.

import { V } from "../store";
import { CHANNELS, RF_TEMPER_SENSORS, WIRED_ZONES, WIRELESS_ZONES } from "../store/lists";
import type { UiRef } from "../store/scalars";
import { channelInputCode } from "./climateInputs";
import { controlSensorScreenInfo, temperSensorScreenInfo } from "./infoCards";
import { UNIT_BAR, UNIT_CELSIUS } from "./texts";

/** Display slots of the tile grid: room for every candidate, the pressure tile included. */
export const TILE_SLOTS = 35;

type Slot =
  Extract<keyof typeof V, `tileSlot${number}`> extends `tileSlot${infer N extends number}` ? N : never;
const SLOTS = Array.from({ length: TILE_SLOTS }, (_, i) => (i + 1) as Slot);

/** Whether a channel's input code names the sensor, in either of its two forms. */
function used(codes: readonly string[], forms: readonly [string, string]): boolean {
  return codes.some((code) => code === forms[0] || code === forms[1]);
}

/** Which temperature sensors a climate channel of the open object regulates on. */
export function sensorUsedStep(): void {
  const slot = V.numberObject;
  const codes = CHANNELS.map(channelInputCode);
  V.checkVisibleTemperSensor1[slot] = used(codes, ["TM1", "W1"]);
  V.checkVisibleTemperSensor2[slot] = used(codes, ["TM2", "W2"]);
  for (const k of RF_TEMPER_SENSORS)
    V[`checkVisibleTemperSensorR${k}`][slot] = used(codes, [`RTM${k}`, `R${k}`]);
}

/** A candidate of the grid, in packing order: its tile and whether it is shown. */
interface Candidate {
  tile: UiRef;
  shown: boolean;
}

/** Builds all 35 tiles into their globals and returns them with their visibility, in order. */
function buildTiles(): Candidate[] {
  const n = V.numberObject;
  const model = V.TYPE_object[n];
  const out: Candidate[] = [];
  for (const z of WIRED_ZONES) {
    const tile = controlSensorScreenInfo(
      model,
      V[`list_Z${z}`][n],
      `Za${z}`,
      V[`Name_${z}_sensor`][n],
      `Name_${z}_sensor`,
      n,
      V[`list_color_ZM_${z}`][n],
    );
    V[`tileZone${z}`] = tile;
    out.push({ tile, shown: V[`list_Zen${z}`][n] });
  }
  for (const m of WIRELESS_ZONES) {
    const tile = controlSensorScreenInfo(
      model,
      V[`list_RZ${m}`][n],
      `ZRa${m}`,
      V[`Name_RF${m}_sensor`][n],
      `Name_RF${m}_sensor`,
      n,
      V[`list_color_RZM${m}`][n],
    );
    V[`tileZoneRF${m}`] = tile;
    out.push({ tile, shown: V[`list_ZRen${m}`][n] });
  }
  for (const t of [1, 2] as const) {
    const tile = temperSensorScreenInfo(
      V[`Name_Term${t}_sensor`][n],
      `Name_Term${t}_sensor`,
      n,
      `${V[`list_TM${t}`][n]}${UNIT_CELSIUS}`,
      V[`colorBorderTemperSensor${t}`][n],
    );
    V[`tileTerm${t}`] = tile;
    out.push({ tile, shown: V[`list_TM${t}en`][n] && !V[`checkVisibleTemperSensor${t}`][n] });
  }
  for (const k of RF_TEMPER_SENSORS) {
    const border = `colorBorderTemperSensor${k + 2}` as Extract<
      keyof typeof V,
      `colorBorderTemperSensor${number}`
    >;
    const tile = temperSensorScreenInfo(
      V[`Name_RFTerm${k}_sensor`][n],
      `Name_RFTerm${k}_sensor`,
      n,
      `${V[`list_RTM${k}`][n]}${UNIT_CELSIUS}`,
      V[border][n],
    );
    V[`tileTermRF${k}`] = tile;
    out.push({ tile, shown: V[`list_RTM${k}en`][n] && !V[`checkVisibleTemperSensorR${k}`][n] });
  }
  const press = temperSensorScreenInfo(
    V.Name_P_sensor[n],
    "Name_P_sensor",
    n,
    `${V.list_P[n]}${UNIT_BAR}`,
    V.colorBorderPressSensor[n],
  );
  V.tilePress = press;
  out.push({ tile: press, shown: V.list_Pen[n] });
  return out;
}

/** The k-th shown candidate lands in slot k; the slots after the last are not shown. */
function pack(candidates: readonly Candidate[]): void {
  for (const s of SLOTS) V[`tileSlotUsed${s}`] = false;
  let next = 0;
  for (const c of candidates) {
    if (!c.shown) continue;
    const s = SLOTS[next];
    if (s !== undefined) {
      V[`tileSlot${s}`] = c.tile;
      V[`tileSlotUsed${s}`] = true;
    }
    next += 1;
  }
}

/** The second step of the tile preparation: used sensors, the tiles, their slots. */
export function sensorTileStep(): void {
  sensorUsedStep();
  pack(buildTiles());
}
