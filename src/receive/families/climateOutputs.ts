// Heating, cooling and pump outputs of climate channels 1 to 10, and the reading of values that
// carry several channels in one field (channels 1 to 6, or 1 to 10).

import { logLine } from "../../platform/log";
import { V } from "../../store";
import { climateCoolingOutput, climateOutput } from "../../store/climate";
import { CHANNELS, type Channel } from "../../store/lists";
import { NO_OUTPUT } from "../../store/zones";
import { Output_ocarel, OutputAnalisisOcarel } from "../decoders/outputs";
import { type KeyHandler, type KeyTable, numberedKeys } from "../keyChain";
import { type Field, fieldValue, sub } from "../read";

const HEATING = 0;
const COOLING = 1;

/** Plain-scheme firmware names channel 1's relay by either of its two codes. */
const PLAIN_SCHEME_OUTPUTS: ReadonlyMap<string, string> = new Map([
  ["R1", "Реле №1"],
  ["W1", "Реле №1"],
  ["R2", "Реле №2"],
  ["W2", "Реле №2"],
]);

type ChannelWrite = (c: Channel, part: string) => void;

/** Channels from..to from parts from−1 .. to−1 of v; a missing part throws after the ones before it. */
function channelParts(v: string, from: Channel, to: Channel, write: ChannelWrite): void {
  for (let c = from; c <= to; c++) write(c as Channel, sub(v, c - 1));
}

function hasTenParts(v: string): boolean {
  return v.split("/").length === 10;
}

/**
 * A value of channels 1 to 6, or 1 to 10: channels 7 to 10 are read only from exactly ten parts
 * (devices send six or ten); fewer than six parts throws after the channels present.
 */
export function sixOrTenChannels(v: string, write: ChannelWrite): void {
  channelParts(v, 1, 6, write);
  if (hasTenParts(v)) channelParts(v, 7, 10, write);
}

/** Cr: one code on the plain scheme; one <heat>|<cold> pair, or six or ten, on the encrypted one. */
function outputs(f: Field): void {
  const v = fieldValue(f);
  const i = f.slot;
  if (V.checkOldCrupt[i]) {
    V.list_Cr1[i] = PLAIN_SCHEME_OUTPUTS.get(v) ?? NO_OUTPUT;
    return;
  }
  if (!v.includes("/")) {
    V.list_Cr1[i] = OutputAnalisisOcarel(v, HEATING);
    logLine(V.list_Cr1[i]);
    // A single pair may carry the cooling output too; dropping it would let the next save of
    // the channel send a stale cooling output back to the device.
    if (v.includes("|")) V.list_Cr1_cold[i] = OutputAnalisisOcarel(v, COOLING);
    return;
  }
  const heating: ChannelWrite = (c, pair) => {
    V[climateOutput.name(c)][i] = OutputAnalisisOcarel(pair, HEATING);
  };
  const cooling: ChannelWrite = (c, pair) => {
    V[climateCoolingOutput.name(c)][i] = OutputAnalisisOcarel(pair, COOLING);
  };
  channelParts(v, 1, 6, heating);
  channelParts(v, 1, 6, cooling);
  if (hasTenParts(v)) {
    channelParts(v, 7, 10, heating);
    channelParts(v, 7, 10, cooling);
  }
}

/** Cr<c>: <heat> or <heat>/<cold>; this key separates them by "/", not "|". */
function channelOutputs(c: Channel): KeyHandler {
  return (f) => {
    const v = fieldValue(f);
    if (!v.includes("/")) {
      V[climateOutput.name(c)][f.slot] = Output_ocarel(v);
      return;
    }
    V[climateOutput.name(c)][f.slot] = Output_ocarel(sub(v, 0));
    V[climateCoolingOutput.name(c)][f.slot] = Output_ocarel(sub(v, 1));
  };
}

/** Cpo: pump outputs are single codes, so a "|" stays part of the code. */
function pumpOutputs(f: Field): void {
  const v = fieldValue(f);
  if (!v.includes("/")) {
    V.list_Cpo1[f.slot] = Output_ocarel(v);
    return;
  }
  sixOrTenChannels(v, (c, code) => {
    V[PUMP_LISTS[c - 1]][f.slot] = Output_ocarel(code);
  });
}

// the names made once: a name built for each field is a new string to look up every time
const PUMP_LISTS = CHANNELS.map((c) => `list_Cpo${c}` as const);

function pumpOutput(c: Channel): KeyHandler {
  const list = PUMP_LISTS[c - 1];
  return (f) => {
    V[list][f.slot] = Output_ocarel(fieldValue(f));
  };
}

export const climateOutputKeys: KeyTable = {
  Cr: outputs,
  ...numberedKeys("Cr", 1, 10, (n) => channelOutputs(n as Channel)),
  Cpo: pumpOutputs,
  ...numberedKeys("Cpo", 1, 10, (n) => pumpOutput(n as Channel)),
};
