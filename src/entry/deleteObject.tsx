// Deleting an object from this phone: after a confirmation the slot is free again, its
// identifier and model "0" and every local name back to its default, in memory and in storage.
// Nothing goes to the broker or the device; the user's role on the device is kept.

import { logLine } from "../platform/log";
import { V } from "../store";
import { OBJECT_KEY_LISTS, saveUserEntries } from "../store/getMemory";
import type { SheetHandle } from "../ui/sheets";
import { showSheet } from "../ui/sheets";
import { SheetBody, SheetButton, SheetRow, SheetText } from "./addDevice/sheetParts";
import { CANCEL_TEXT } from "./addDevice/texts";
import { freshObjectValue } from "./registration";

export const DELETE_QUESTION = "Вы точно хотите удалить устройство?";
export const DELETE = "Удалить";

type StemList = (typeof OBJECT_KEY_LISTS)[number];

const stemsFrom = (first: string, last: string): StemList[] => {
  const stems = OBJECT_KEY_LISTS.map(([stem]) => stem);
  return OBJECT_KEY_LISTS.slice(stems.indexOf(first), stems.indexOf(last) + 1);
};

/**
 * The groups of the reset, in the order they are written: identity, outputs, zones and the
 * pressure sensor, temperature sensors, climate channels. The role is not among them.
 */
export const DELETE_GROUPS: readonly (readonly StemList[])[] = Object.freeze([
  OBJECT_KEY_LISTS.filter(([stem]) => ["MAC_object_", "TYPE_object_", "Name_object_"].includes(stem)),
  stemsFrom("Name_relay_1", "Name_AV"),
  stemsFrom("Name_1_sensor", "Name_P_sensor"),
  stemsFrom("Name_Term1_sensor", "Name_RFTerm10_sensor"),
  stemsFrom("Name_Climat1", "Name_Climat10"),
]);

/**
 * Returns the slot to a free one: every value is written in one batch, and memory follows once it
 * is stored. A store that refuses it changes nothing, so the object stays in the list as it stays
 * in the store, rather than looking deleted until the next start brings half of it back.
 */
export async function deleteObjectSlot(slot: number): Promise<void> {
  const reset = DELETE_GROUPS.flat();
  await saveUserEntries(reset.map(([stem]) => [`${stem}${slot}`, freshObjectValue(stem, slot)] as const));
  for (const [stem, list] of reset) V[list][slot] = freshObjectValue(stem, slot);
  V.list_Check_alarm_object[slot] = false;
}

/** The confirmation sheet of the bin icon on the card of `slot`. */
export function Delete_object(slot: number): SheetHandle {
  return showSheet((handle) => (
    <SheetBody label={DELETE_QUESTION}>
      <SheetText lines={2}>{DELETE_QUESTION}</SheetText>
      <SheetRow>
        <SheetButton onClick={() => handle.close()}>{CANCEL_TEXT}</SheetButton>
        <SheetButton
          red
          onClick={() => {
            // the sheet stays until the last value is stored
            deleteObjectSlot(slot)
              .catch((e: unknown) => logLine("Объект не удалён:", e))
              .finally(() => handle.close());
          }}
        >
          {DELETE}
        </SheetButton>
      </SheetRow>
    </SheetBody>
  ));
}
