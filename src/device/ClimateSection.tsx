// The climate cards of the "Инфо" tab: one for each channel of the open object that has a
// heating output and an input sensor, channels 1 to 10 one under the other.
import Box from "@mui/material/Box";
import { memo, type ReactNode } from "react";
import { V } from "../store";
import {
  climateInput,
  climateInputText,
  climateMode,
  climateOutput,
  climateSetTemperature,
  climateStateIcon,
  climateStateWord,
} from "../store/climate";
import { CHANNELS } from "../store/lists";
import { channelStateColour } from "../store/palette";
import { NO_OUTPUT } from "../store/zones";
import { useFollow } from "../ui/redraws";
import { sameProps } from "../ui/sameProps";
import { climatScreenInfo } from "./climatScreenInfo";
import { FirstThenRest } from "./later";

// A card built again from the same values is not drawn again.
const CardPlace = memo(function CardPlace({ card }: { card: ReactNode }): ReactNode {
  return <Box>{card}</Box>;
}, sameProps);

/** The cards; those after the `first` follow a frame later. */
export function ClimateSection({ first = Number.POSITIVE_INFINITY }: { first?: number }): ReactNode {
  return useFollow(() => drawCards(first));
}

function drawCards(first: number): ReactNode {
  const slot = V.numberObject;
  const cards = CHANNELS.flatMap((c) => {
    const output = V[climateOutput.name(c)][slot];
    const code = V[climateInput.name(c)][slot];
    if (output === NO_OUTPUT || code === "NA" || code === "0") return [];
    return [
      <CardPlace
        key={c}
        card={climatScreenInfo({
          name: V[`Name_Climat${c}`][slot],
          nameKey: `Name_Climat${c}`,
          slot,
          channel: c,
          temperature: V[`tempTMClimat${c}`][slot],
          mode: V[climateMode.name(c)][slot],
          output,
          input: V[climateInputText.name(c)][slot],
          hold: V[climateSetTemperature.name(c)][slot],
          stateWord: V[climateStateWord.name(c)][slot],
          pumpOutput: V[`list_Cpo${c}`][slot],
          pumpOn: V[`list_Cp${c}`][slot],
          stateColour: V[channelStateColour.name(c)][slot],
          stateIcon: V[climateStateIcon.name(c)][slot],
          border: V[`colorBorderClimat${c}`][slot],
        })}
      />,
    ];
  });
  return <FirstThenRest items={cards} first={first} />;
}
