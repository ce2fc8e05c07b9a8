// Signal levels of an object's mobile-network and Wi-Fi links: the level text and the icon the
// device screens show. Both are stored at the slot of the object whose message is decoded.

import { V } from "../../store";
import type { Asset } from "../../store/palette";
import { num } from "../read";

/** Icon suffixes by the band's upper bound, included, lowest first. */
const LEVEL_BANDS: readonly (readonly [upTo: number, suffix: string])[] = [
  [10, "0"],
  [20, "20"],
  [40, "40"],
  [60, "60"],
  [80, "80"],
  [100, "100"],
];

function levelAnalysis(level: string, slot: number, levels: string[], icons: Asset[], prefix: string): void {
  if (level === "-2" || level === "-1") {
    levels[slot] = "-";
    icons[slot] = `${prefix}not.png`;
    return;
  }
  // The text is kept even when it does not read as a number; the field then fails.
  levels[slot] = level;
  const v = num(level);
  const band = LEVEL_BANDS.find(([upTo]) => v <= upTo);
  // Above 100 the icon keeps what it showed.
  if (band !== undefined) icons[slot] = `${prefix}${band[1]}.png`;
}

/** Stores a Wi-Fi level and its icon; a level that is not a number throws after the text is stored. */
export function Wifilvl_analysis(level: string, slot: number): void {
  levelAnalysis(level, slot, V.list_WIFIlvl, V.icon_wifi_icon, "images/wi_");
}

/** Stores a mobile-network level and its icon; a level that is not a number throws after the text is stored. */
export function GSMlvl_analysis(level: string, slot: number): void {
  levelAnalysis(level, slot, V.list_GSMlvl, V.icon_GSM_icon, "images/gsm_");
}
