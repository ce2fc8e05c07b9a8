// The output rows of the "Контроль" tab as the refresh builds them: one row for each of the
// fourteen outputs, the rows of the shown outputs packed, in a fixed order, into fifteen display
// slots. Apart from the tab's drawing (outputButtons.tsx), which the device screen's refresh
// does not need.
import type { ReactNode } from "react";
import { V } from "../store";
import { range, WIRED_OUTPUTS, WIRELESS_OUTPUTS } from "../store/lists";
import { relayScreenControl } from "./relayScreenControl";

export const OUTPUT_SLOTS = range(1, 15);

/** The fourteen rows in packing order: wired outputs 1 to 4, then wireless outputs 1 to 10. */
function buildRows(): { row: ReactNode; shown: boolean }[] {
  const slot = V.numberObject;
  const wired = WIRED_OUTPUTS.map((n) => {
    const row = relayScreenControl(
      V[`list_R${n}`][slot],
      `R${n}`,
      V[`Name_relay_${n}`][slot],
      `Name_relay_${n}`,
      slot,
      V[`Color_Button_Relay${n}`][slot],
    );
    V[`buttonRelay${n}`] = row;
    return { row, shown: V[`visibility_Button_Relay${n}`][slot] };
  });
  const wireless = WIRELESS_OUTPUTS.map((k) => {
    const row = relayScreenControl(
      V[`list_RR${k}`][slot],
      `RR${k}`,
      V[`Name_RFrelay_${k}`][slot],
      `Name_relay_RF_${k}`,
      slot,
      V[`Color_Button_RFRelay${k}`][slot],
    );
    V[`buttonRelayRF${k}`] = row;
    return { row, shown: V[`visibility_Button_RF_Relay${k}`][slot] };
  });
  return [...wired, ...wireless];
}

/** The refresh step: the rows built anew and the shown ones packed into slots 1, 2, … in order. */
export function outputRows(): void {
  const rows = buildRows();
  for (const s of OUTPUT_SLOTS) V[`buttonSlotUsed${s}`] = false;
  let next = 0;
  for (const { row, shown } of rows) {
    if (!shown) continue;
    const s = OUTPUT_SLOTS[next++];
    V[`buttonSlot${s}`] = row;
    V[`buttonSlotUsed${s}`] = true;
  }
}
