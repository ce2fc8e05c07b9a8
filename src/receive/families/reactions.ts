// Zone reactions: the output an alarm of a zone switches, its on-time, and whether it stays on.
// Four reactions for each of wired zones 1 to 12 and wireless zones 1 to 10.
import { heldList } from "../../store";
import type { Reaction, WiredZone, WirelessZone } from "../../store/lists";
import { NO_OUTPUT } from "../../store/zones";
import { Output_ocarel } from "../decoders/outputs";
import { type KeyHandler, type KeyTable, numberedKeys } from "../keyChain";
import { type Field, fieldValue, sub } from "../read";

/** The reaction is not used. */
const UNUSED = "0";
/** On-time "0": switch on and never off. It is kept as one second with the stays-on flag. */
const STAYS_ON = "0";

// Each key's lists are held once, not looked up on every field: the key chain is on the hot path.

/** Z<n>o<k>: "0", or <out>/<seconds>; nothing is written unless the on-time is there. */
function wiredReaction(n: WiredZone, k: Reaction): KeyHandler {
  const out = heldList(`list_alarm_OUT_${n}${k}`);
  const time = heldList(`list_time_turn${n}${k}`);
  const noTurn = heldList(`list_out_no_turn_${n}${k}`);
  return (f: Field) => {
    const v = fieldValue(f);
    const i = f.slot;
    if (v === UNUSED) {
      out[i] = NO_OUTPUT;
      return;
    }
    const seconds = sub(v, 1);
    const stays = seconds === STAYS_ON;
    time[i] = stays ? "1" : seconds;
    noTurn[i] = stays;
    out[i] = Output_ocarel(sub(v, 0));
  };
}

/** ZR<n>o<k>: as the wired reaction, but the output label is stored before the on-time is read. */
function wirelessReaction(n: WirelessZone, k: Reaction): KeyHandler {
  const out = heldList(`list_alarm_OUT_R${n}${k}`);
  const time = heldList(`list_Rtime_turn${n}${k}`);
  const noTurn = heldList(`list_out_no_turn_R${n}${k}`);
  return (f: Field) => {
    const v = fieldValue(f);
    const i = f.slot;
    if (v === UNUSED) {
      out[i] = NO_OUTPUT;
      return;
    }
    out[i] = Output_ocarel(sub(v, 0));
    const seconds = sub(v, 1);
    const stays = seconds === STAYS_ON;
    time[i] = stays ? "1" : seconds;
    noTurn[i] = stays;
  };
}

/** Keys <prefix><n>o<k> of zones 1 to `zones`, reactions 1 to 4. */
function perZone(prefix: string, zones: number, make: (n: number, k: Reaction) => KeyHandler) {
  const out: Record<string, KeyHandler> = {};
  for (let n = 1; n <= zones; n++)
    Object.assign(
      out,
      numberedKeys(`${prefix}${n}o`, 1, 4, (k) => make(n, k as Reaction)),
    );
  return out;
}

export const reactionKeys: KeyTable = {
  ...perZone("Z", 12, (n, k) => wiredReaction(n as WiredZone, k)),
  ...perZone("ZR", 10, (n, k) => wirelessReaction(n as WirelessZone, k)),
};
