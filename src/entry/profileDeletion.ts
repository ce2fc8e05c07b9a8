// Deleting the profile: the phone goes back to having no user. The objects, the options and the
// broker link are left as they are; the per-object entries stay in the store under the old
// number and code, where no later profile reads them unless it has both.
import { logLine } from "../platform/log";
import { V } from "../store";
import { NAME_USER, NUMBER_USER, PIN_USER, saveEntriesTogether } from "../store/getMemory";
import { GREY, type Icon } from "../store/palette";
import { defaultAccessCode } from "../store/scalars";

/** The access code as the profile screen shows it while hidden. */
export const PIN_MASK = "* * * *";
export const EYE_CLOSED: Icon = Object.freeze({ name: "visibility_off", size: 30, color: GREY });

/**
 * "Да" of the confirmation: memory first, so the entry screen that follows shows registration
 * whatever the store does; then the three entries, together, so that a store that refuses them
 * keeps the whole earlier user rather than a blank name beside the old number.
 */
export async function deleteProfile(): Promise<void> {
  V.registrationMode = true;
  V.nameUser = " ";
  V.numberUser = "0";
  V.pinUser = defaultAccessCode();
  // the next profile starts with its code hidden, not with this one's shown
  V.shownPinUser = PIN_MASK;
  V.icon_PIN_eye_icon = EYE_CLOSED;
  try {
    await saveEntriesTogether([
      [NAME_USER, V.nameUser],
      [NUMBER_USER, V.numberUser],
      [PIN_USER, V.pinUser],
    ]);
  } catch (e) {
    logLine("Профиль не удалён из памяти телефона:", e);
  }
  V.inputNameUser = "";
  V.inputNumberUser = "";
  V.inputPinRepeat = "";
  V.inputPinUser = "";
}
