// Writers of the stored settings. Per-user keys are the stem followed by the user's phone
// number and access code.
import { platform } from "../platform";
import { V } from "../store";

/** The storage key of a stem for the current user. */
export function userKey(stem: string): string {
  return `${stem}${V.numberUser}${V.pinUser}`;
}

/** Writes the value under the stem's key for the current user; completes when written. */
export function Save_data(value: string, stem: string): Promise<void> {
  return platform.storage.write(userKey(stem), value);
}
