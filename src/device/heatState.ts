// The state word, colour and icon of each climate channel of the open object, from its own
// heating state, the boiler bus and, on greenhouse models, the manual drive.

import { selectVisibleWidgetTypeObgect, V } from "../store";
import {
  climateHeatState,
  climateMode,
  climateOutput,
  climateStateIcon,
  climateStateWord,
} from "../store/climate";
import { CHANNELS, type Channel } from "../store/lists";
import {
  type Colour,
  channelStateColour,
  ICON_CHANNEL_COOLING,
  ICON_CHANNEL_HEATING,
  ICON_CHANNEL_OFF,
  type Icon,
} from "../store/palette";
import {
  BOILER_ON,
  CHANNEL_COOLING,
  CHANNEL_HEATING,
  CHANNEL_OFF,
  MODE_MANUAL,
  OUTPUT_LEMAX,
  OUTPUT_OT_PLUS,
} from "./texts";

interface Display {
  word: string;
  colour: () => Colour;
  icon: Icon;
}

const OFF: Display = { word: CHANNEL_OFF, colour: () => V.colorClimatStatusOFF, icon: ICON_CHANNEL_OFF };
const HEATING: Display = {
  word: CHANNEL_HEATING,
  colour: () => V.colorClimatStatusON,
  icon: ICON_CHANNEL_HEATING,
};
const COOLING: Display = {
  word: CHANNEL_COOLING,
  colour: () => V.colorClimatStatusCold,
  icon: ICON_CHANNEL_COOLING,
};
// a drive that closes is drawn in the heating colour
const DRIVE_COOLING: Display = { ...COOLING, colour: () => V.colorClimatStatusON };

function show(c: Channel, slot: number, d: Display): void {
  V[climateStateWord.name(c)][slot] = d.word;
  V[channelStateColour.name(c)][slot] = d.colour();
  V[climateStateIcon.name(c)][slot] = d.icon;
}

const OWN_STATE: Readonly<Record<string, Display>> = { "0": OFF, "1": HEATING, "2": COOLING };

/** Rule C overrides rule B, which overrides rule A; a heating state A does not know leaves the channel as it was. */
export function Procedure_heat_state(): void {
  const slot = V.numberObject;
  for (const c of CHANNELS) {
    const own = OWN_STATE[V[climateHeatState.name(c)][slot]];
    if (own) show(c, slot, own);
  }
  for (const c of CHANNELS) {
    const output = V[climateOutput.name(c)][slot];
    if ((output !== OUTPUT_OT_PLUS && output !== OUTPUT_LEMAX) || !V[`checkOldFirmwareFlame_${c}`][slot])
      continue;
    const burning = V.list_CxCHeat[slot] === BOILER_ON && V.list_CxFFlame[slot] === BOILER_ON;
    show(c, slot, burning ? HEATING : OFF);
  }
  if (!selectVisibleWidgetTypeObgect(V.visibleCheckUseDrive)) return;
  for (const c of CHANNELS) {
    if (V[climateMode.name(c)][slot] !== MODE_MANUAL) continue;
    const driving = V[`list_Crt${c}`][slot] !== "0" && V[climateHeatState.name(c)][slot] !== "0";
    show(c, slot, driving ? DRIVE_COOLING : OFF);
  }
}
