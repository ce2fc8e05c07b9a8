// On the "Тевра-3" family the inputs of wired zones 1 and 2 also serve wired temperature sensors
// 1 and 2: one of a pair may be switched on only while the other is off.

import { selectVisibleWidgetTypeObgect, V } from "../store";
import { MODEL } from "../store/models";

/** The models whose wired zones 1 and 2 share their inputs with temperature sensors 1 and 2. */
const SHARED_INPUT_MODELS: readonly string[] = Object.freeze([MODEL.TEVRA_3, MODEL.TEVRA_3A, MODEL.TEVRA_3M]);

/** Wired zone `n`'s input serves a temperature sensor that is on, on the open object. */
export function zoneInputTaken(n: number): boolean {
  if (!selectVisibleWidgetTypeObgect(SHARED_INPUT_MODELS)) return false;
  const slot = V.numberObject;
  if (n === 1) return V.list_TM1en[slot] === true;
  if (n === 2) return V.list_TM2en[slot] === true;
  return false;
}
