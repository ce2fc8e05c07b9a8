// The output choice list of the general parameters, the output timer and the remote buttons: the
// none label, the device's own relays and outputs for its model, then every wireless output in use.
// The binder runs after every field of every message, so a slot keeps the list this module stored
// there while its items stay the same; a changed list is stored as a new one and never changed in
// place, because the slots 1 to 102 of a fresh store share one list.

import { selectVisibleWidgetTypeObgect, V } from "../store";
import { WIRELESS_OUTPUTS } from "../store/lists";
import { MODEL } from "../store/models";
import {
  outputLabels,
  TEVRA_12_OUTPUT_CODES,
  WIRED_OUTPUT_CODES,
  WIRELESS_OUTPUT_CODES,
} from "../store/outputCodes";

/** The label of no output among the outputs switched on at arming. */
export const NO_OUTPUT_ON_ARMING = "Не включать";

const RELAYS: readonly string[] = Object.freeze(outputLabels(WIRED_OUTPUT_CODES.slice(0, 2)));
/** The one relay and the one plain output of the "Тевра-12". */
const TEVRA_12_RELAYS: readonly string[] = Object.freeze(outputLabels(TEVRA_12_OUTPUT_CODES));
/** The wired outputs 3 and 4 of the models in `visibleOutAction1_2`. */
const WIRED_OUTPUTS: readonly string[] = Object.freeze(outputLabels(WIRED_OUTPUT_CODES.slice(2)));
/** "Беспроводной №1" to "Беспроводной №10". */
const WIRELESS_LABELS: readonly string[] = Object.freeze(outputLabels(WIRELESS_OUTPUT_CODES));
const WIRELESS_STATE = WIRELESS_OUTPUTS.map((n) => `list_RR${n}` as const);
/** The state of a wireless output that is not in use. */
const NOT_IN_USE = "2";

/** The lists stored here: only these may be kept as they are. */
const built = new WeakSet<readonly string[]>();

/** True when `list` holds exactly the items the rule gives for these inputs. */
function holds(
  list: readonly string[],
  none: string,
  relays: readonly string[],
  wired: boolean,
  inUse: number,
): boolean {
  if (list[0] !== none || list[1] !== relays[0] || list[2] !== relays[1]) return false;
  let i = 3;
  if (wired && (list[i++] !== WIRED_OUTPUTS[0] || list[i++] !== WIRED_OUTPUTS[1])) return false;
  for (let n = 0; n < WIRELESS_LABELS.length; n++)
    if (inUse & (1 << n) && list[i++] !== WIRELESS_LABELS[n]) return false;
  return i === list.length;
}

/**
 * Stores the open object's output choice list into its slot of `lists`, with `none` as the label
 * for no output ("Не используется", or "Не включать" for the output switched on at arming).
 */
export function storeOutputChoices(lists: string[][], slot: number, none: string): void {
  const relays = V.TYPE_object[slot] === MODEL.TEVRA_12 ? TEVRA_12_RELAYS : RELAYS;
  const wired = selectVisibleWidgetTypeObgect(V.visibleOutAction1_2);
  let inUse = 0;
  for (let n = 0; n < WIRELESS_STATE.length; n++)
    if (V[WIRELESS_STATE[n]][slot] !== NOT_IN_USE) inUse |= 1 << n;

  const current = lists[slot];
  if (built.has(current) && holds(current, none, relays, wired, inUse)) return;
  const list = [none, relays[0], relays[1]];
  if (wired) list.push(WIRED_OUTPUTS[0], WIRED_OUTPUTS[1]);
  for (let n = 0; n < WIRELESS_LABELS.length; n++) if (inUse & (1 << n)) list.push(WIRELESS_LABELS[n]);
  built.add(list);
  lists[slot] = list;
}
