// The wireless outputs screen, which edits a working copy of each output's type, and the key
// screen, which shows whether a key is learned in each of its slots.

import { V } from "../store";
import { KEYS, WIRELESS_OUTPUTS } from "../store/lists";
import { registerBinding } from "./globalRefrashData";
import { ADDED, ifOcarel, NOT_ADDED, WHITE } from "./helpers";

const OUTPUTS = WIRELESS_OUTPUTS.map((k) => ({
  kind: `list_RF_OUTPUT_${k}` as const,
  copy: `temp_list_RF_OUTPUT_${k}` as const,
}));

const KEY_SLOTS = KEYS.map((k) => ({
  learnt: `list_KEY${k}` as const,
  status: `tempKeyStatus${k}` as const,
  color: `Color_stat_KEY${k}` as const,
}));

/** The code of a slot in which nothing is learned. */
const EMPTY = "0";

function bindOutputList(slot: number): void {
  for (const o of OUTPUTS) V[o.copy][slot] = V[o.kind][slot];
}

function bindKeys(slot: number): void {
  const green = V.colorButtonLockGreen;
  for (const k of KEY_SLOTS) {
    const learnt = V[k.learnt][slot];
    V[k.status] = ifOcarel(learnt, EMPTY, NOT_ADDED, ADDED);
    V[k.color] = ifOcarel(learnt, EMPTY, WHITE, green);
  }
}

registerBinding("ScreenOutputList", bindOutputList);
registerBinding("ScreenKey", bindKeys);
