// Changing the access code. The code is part of every per-object key of the stored settings, so
// a new code means writing every object's values again under keys made with it; entries under the
// old code stay behind, unread.
import { logLine } from "../platform/log";
import { V } from "../store";
import { GET_data, OBJECT_KEY_LISTS, PIN_USER, saveEntriesTogether, userObjectKey } from "../store/getMemory";
import { ACCESS_CODE } from "./registration";

/** How a press of "Сохранить" ended. */
export type CodeChangeEnd =
  /** The new code is not four digits: nothing changed. */
  | "badCode"
  /** The two fields differ: nothing changed. */
  | "mismatch"
  /** The store refused the writes: nothing changed, the old code still holds. */
  | "failed"
  /** The new code and every object under it are stored, and memory follows. */
  | "changed";

/**
 * The code and every per-object value of slots 1 to 5, under the code now in memory, in the order
 * the loader reads them. The role is written too, or every object would lose it at the next start.
 */
export function accessCodeEntries(): Array<readonly [string, string]> {
  const out: Array<readonly [string, string]> = [[PIN_USER, V.pinUser]];
  for (let slot = 1; slot < V.maxObject; slot++)
    for (const [stem, list] of OBJECT_KEY_LISTS) out.push([userObjectKey(stem, slot), V[list][slot]]);
  return out;
}

/**
 * "Сохранить" of the code sheet, with the values of its two fields. The stored settings are
 * loaded first, so that what is written again is what the store holds. The new code takes over in
 * memory before the writes go out: a name or role that a device sends meanwhile is then stored
 * under the new code, after these writes, rather than left behind under the old one.
 */
export async function changeAccessCode(): Promise<CodeChangeEnd> {
  const code = V.inputPinUser;
  const repeat = V.inputPinRepeat;
  // no copy of the typed code stays in memory; the sheet starts empty each time anyway
  V.inputPinUser = "";
  V.inputPinRepeat = "";
  if (!ACCESS_CODE.test(code)) return "badCode";
  if (code !== repeat) return "mismatch";
  try {
    await GET_data();
  } catch (e) {
    logLine("Настройки не прочитаны:", e);
    return "failed";
  }
  const previous = V.pinUser;
  V.pinUser = code;
  try {
    // the new code and the values under it together or not at all: a code stored without its
    // objects would empty the list
    await saveEntriesTogether(accessCodeEntries());
  } catch (e) {
    V.pinUser = previous;
    logLine("Код доступа не изменён:", e);
    return "failed";
  }
  for (let slot = 1; slot < V.maxObject; slot++) V.list_Check_alarm_object[slot] = false;
  V.checkPinUser = true;
  GET_data().catch((e: unknown) => logLine("Настройки не прочитаны:", e));
  return "changed";
}
