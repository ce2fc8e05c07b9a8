// The remotes screen: whether a remote is learned in each slot, and what buttons 3 and 4 do (the
// output they drive, chosen from the model's outputs, as a switch or for a number of seconds).

import { V } from "../store";
import { REMOTES } from "../store/lists";
import { NO_OUTPUT } from "../store/zones";
import { registerBinding } from "./globalRefrashData";
import { ADDED, ifOcarel, NOT_ADDED, WHITE, wholeOr } from "./helpers";
import { NO_OUTPUT_ON_ARMING, storeOutputChoices } from "./outputChoices";

const REMOTE_SLOTS = REMOTES.map((k) => ({
  learnt: `list_RM${k}` as const,
  status: `tempRemoteStatus${k}` as const,
  color: `Color_stat_RM${k}` as const,
}));

/** The code of a slot in which nothing is learned. */
const EMPTY = "0";

/** A button drives an output unless its label is one of the two labels for none. */
function drivesOutput(label: string): boolean {
  return label !== NO_OUTPUT && label !== NO_OUTPUT_ON_ARMING;
}

function bindRemotes(slot: number): void {
  const green = V.colorButtonLockGreen;
  for (const r of REMOTE_SLOTS) {
    const learnt = V[r.learnt][slot];
    V[r.status] = ifOcarel(learnt, EMPTY, NOT_ADDED, ADDED);
    V[r.color] = ifOcarel(learnt, EMPTY, WHITE, green);
  }

  storeOutputChoices(V.list_item_button_3, slot, NO_OUTPUT);
  storeOutputChoices(V.list_item_button_4, slot, NO_OUTPUT);

  // An on-time that is no whole number keeps the time shown before.
  V.tempButton3Time = wholeOr(V.list_time_button_3[slot], V.tempButton3Time);
  V.tempButton4Time = wholeOr(V.list_time_button_4[slot], V.tempButton4Time);

  V.tempButton3Out = V.list_button_3_OUT[slot];
  V.tempButton3Trigger = V.list_out_triget_button_3[slot];
  V.tempButton4Out = V.list_button_4_OUT[slot];
  V.tempButton4Trigger = V.list_out_triget_button_4[slot];

  V.tempButton3OutUsed = drivesOutput(V.tempButton3Out);
  V.tempButton4OutUsed = drivesOutput(V.tempButton4Out);
}

registerBinding("ScreenRfPult", bindRemotes);
