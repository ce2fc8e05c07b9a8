// Writers of the stored settings. Per-user keys are the stem followed by the user's phone
// number and access code.
import { logLine, platform } from "../platform";
import { V } from "../store";

/** The storage key of a stem for the current user. */
export function userKey(stem: string): string {
  return `${stem}${V.numberUser}${V.pinUser}`;
}

/** Writes the value under the stem's key for the current user; completes when written. */
export function Save_data(value: string, stem: string): Promise<void> {
  return platform.storage.write(userKey(stem), value);
}

/**
 * Loads the stored settings into the store and sets `dataLoaded`. Storage that cannot be read
 * at all is logged and the app goes on with the defaults rather than wait for ever.
 */
export async function GET_data(): Promise<void> {
  try {
    await platform.storage.readAll();
  } catch (e) {
    logLine("Настройки не прочитаны:", e);
  }
  V.dataLoaded = true;
}
