// The heating panels of the "Контроль" tab: one place for each climate channel, 1 to 10 in order,
// holding its heating-mode panel when the channel drives an output by an input sensor.
import type { ReactNode } from "react";
import { V } from "../store";
import { climateInput, climateMode, climateOutput, climateSetTemperature } from "../store/climate";
import { CHANNELS, type Channel } from "../store/lists";
import { NO_OUTPUT } from "../store/zones";
import { useFollow } from "../ui/redraws";
import { type HeatPanelValues, heatControlScreenControl } from "./heatControlScreenControl";
import { FirstThenRest } from "./later";

/** Input codes that mean the channel has no input sensor. */
const NO_INPUT: ReadonlySet<string> = new Set(["NA", "0"]);

/** The values of channel `c`'s panel at the open object, or null when its place stays empty. */
export function heatPanelOf(c: Channel): HeatPanelValues | null {
  const slot = V.numberObject;
  const output = V[climateOutput.name(c)][slot];
  const input = V[climateInput.name(c)][slot];
  if (output === NO_OUTPUT || NO_INPUT.has(input)) return null;
  return {
    title: V[`Name_Climat${c}`][slot],
    key: `C${c}`,
    mode: V[climateMode.name(c)][slot],
    output,
    setTemperature: V[climateSetTemperature.name(c)][slot],
    boilerValue: V[`valueFlameOpenTherm${c}`][slot],
    channel: c,
    cooling: V[`list_Crt${c}`][slot],
  };
}

/**
 * The panels of the channels in use, in channel order; an empty place takes no room. Those after
 * the `first` follow a frame later.
 */
export function HeatPanels({ first = Number.POSITIVE_INFINITY }: { first?: number }): ReactNode {
  return useFollow(() => drawPanels(first));
}

function drawPanels(first: number): ReactNode {
  const panels = CHANNELS.flatMap((c) => {
    const values = heatPanelOf(c);
    return values ? [heatControlScreenControl(values)] : [];
  });
  return <FirstThenRest items={panels} first={first} />;
}
