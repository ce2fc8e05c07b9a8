// The stored settings: the profile and options under fixed keys, and per object slot the
// registration and the names, under keys that carry the user's phone number and access code.
// A change of either makes the loader look under new keys, so a new profile starts empty.

import { platform } from "../platform";
import { logLine } from "../platform/log";
import { type Store, V } from ".";

/** Store members that are lists of texts (the per-object lists the stems fill). */
type TextList = { [K in keyof Store]: Store[K] extends string[] ? K : never }[keyof Store];

/** The 64 per-object stems in the order they are read and written, each with the list it fills. */
export const OBJECT_KEY_LISTS: ReadonlyArray<readonly [stem: string, list: TextList]> = Object.freeze([
  ["MAC_object_", "MAC_object"],
  ["TYPE_object_", "TYPE_object"],
  ["ROLE_object_", "ROLE_object"],
  ["Name_object_", "Name_object"],
  ["Name_relay_1", "Name_relay_1"],
  ["Name_relay_2", "Name_relay_2"],
  ["Name_relay_3", "Name_relay_3"],
  ["Name_relay_4", "Name_relay_4"],
  ["Name_relay_RF_1", "Name_RFrelay_1"],
  ["Name_relay_RF_2", "Name_RFrelay_2"],
  ["Name_relay_RF_3", "Name_RFrelay_3"],
  ["Name_relay_RF_4", "Name_RFrelay_4"],
  ["Name_relay_RF_5", "Name_RFrelay_5"],
  ["Name_relay_RF_6", "Name_RFrelay_6"],
  ["Name_relay_RF_7", "Name_RFrelay_7"],
  ["Name_relay_RF_8", "Name_RFrelay_8"],
  ["Name_relay_RF_9", "Name_RFrelay_9"],
  ["Name_relay_RF_10", "Name_RFrelay_10"],
  ["Name_AV", "Name_Av"],
  ["Name_1_sensor", "Name_1_sensor"],
  ["Name_2_sensor", "Name_2_sensor"],
  ["Name_3_sensor", "Name_3_sensor"],
  ["Name_4_sensor", "Name_4_sensor"],
  ["Name_5_sensor", "Name_5_sensor"],
  ["Name_6_sensor", "Name_6_sensor"],
  ["Name_7_sensor", "Name_7_sensor"],
  ["Name_8_sensor", "Name_8_sensor"],
  ["Name_9_sensor", "Name_9_sensor"],
  ["Name_10_sensor", "Name_10_sensor"],
  ["Name_11_sensor", "Name_11_sensor"],
  ["Name_12_sensor", "Name_12_sensor"],
  ["Name_RF1_sensor", "Name_RF1_sensor"],
  ["Name_RF2_sensor", "Name_RF2_sensor"],
  ["Name_RF3_sensor", "Name_RF3_sensor"],
  ["Name_RF4_sensor", "Name_RF4_sensor"],
  ["Name_RF5_sensor", "Name_RF5_sensor"],
  ["Name_RF6_sensor", "Name_RF6_sensor"],
  ["Name_RF7_sensor", "Name_RF7_sensor"],
  ["Name_RF8_sensor", "Name_RF8_sensor"],
  ["Name_RF9_sensor", "Name_RF9_sensor"],
  ["Name_RF10_sensor", "Name_RF10_sensor"],
  ["Name_P_sensor", "Name_P_sensor"],
  ["Name_Term1_sensor", "Name_Term1_sensor"],
  ["Name_Term2_sensor", "Name_Term2_sensor"],
  ["Name_RFTerm1_sensor", "Name_RFTerm1_sensor"],
  ["Name_RFTerm2_sensor", "Name_RFTerm2_sensor"],
  ["Name_RFTerm3_sensor", "Name_RFTerm3_sensor"],
  ["Name_RFTerm4_sensor", "Name_RFTerm4_sensor"],
  ["Name_RFTerm5_sensor", "Name_RFTerm5_sensor"],
  ["Name_RFTerm6_sensor", "Name_RFTerm6_sensor"],
  ["Name_RFTerm7_sensor", "Name_RFTerm7_sensor"],
  ["Name_RFTerm8_sensor", "Name_RFTerm8_sensor"],
  ["Name_RFTerm9_sensor", "Name_RFTerm9_sensor"],
  ["Name_RFTerm10_sensor", "Name_RFTerm10_sensor"],
  ["Name_Climat1", "Name_Climat1"],
  ["Name_Climat2", "Name_Climat2"],
  ["Name_Climat3", "Name_Climat3"],
  ["Name_Climat4", "Name_Climat4"],
  ["Name_Climat5", "Name_Climat5"],
  ["Name_Climat6", "Name_Climat6"],
  ["Name_Climat7", "Name_Climat7"],
  ["Name_Climat8", "Name_Climat8"],
  ["Name_Climat9", "Name_Climat9"],
  ["Name_Climat10", "Name_Climat10"],
] as const);

/** The stems alone, in order. @internal: tests. */
export const objectKeyStems: readonly string[] = Object.freeze(OBJECT_KEY_LISTS.map(([stem]) => stem));

/** The global keys. */
export const NAME_USER = "Name_user";
export const NUMBER_USER = "Number_user";
export const PIN_USER = "Pin_user";
export const CHECK_PIN_USER = "Check_Pin_user";
export const CHECK_SOUND = "checkSound";
export const CHECK_WIDGET_DESKTOP = "checkWidgetDeskTop";
export const NETWORK_SSID = "Network_ssid_connect";
export const NETWORK_PASS = "Network_pass_connect";

/**
 * The storage key of a stem (already followed by its slot) for the current user, or for the
 * phone number and code of a profile that is not in memory yet.
 */
export function userKey(stem: string, numberUser = V.numberUser, pinUser = V.pinUser): string {
  return `${stem}${numberUser}${pinUser}`;
}

/** The storage key of a stem and an object slot for the current user. */
export function userObjectKey(stem: string, slot: number): string {
  return userKey(`${stem}${slot}`);
}

/** The stored text under key; `current` when there is none or it is the text "null". */
export function selectValueStorage(
  entries: Readonly<Record<string, string>>,
  key: string,
  current: string,
): string {
  const v = Object.hasOwn(entries, key) ? entries[key] : undefined;
  return v === undefined || v === "null" ? current : v;
}

/** A stored flag: only "true" and "false" change it. */
function selectFlag(entries: Readonly<Record<string, string>>, key: string, current: boolean): boolean {
  const v = selectValueStorage(entries, key, "");
  if (v === "false") return false;
  if (v === "true") return true;
  return current;
}

/**
 * Copies a snapshot of the store into memory, all at once so nothing sees a half-loaded state,
 * and sets `dataLoaded`. A store that cannot be read at all is logged and the app goes on with
 * what it holds in memory (the defaults at first start) rather than wait for ever.
 */
export async function GET_data(): Promise<void> {
  let entries: Record<string, string>;
  try {
    entries = await platform.storage.readAll();
  } catch (e) {
    logLine("Настройки не прочитаны:", e);
    V.dataLoaded = true;
    return;
  }
  applyStoredSettings(entries);
  V.dataLoaded = true;
}

/** The loader's copy step: profile first, since the per-object keys are built from it. */
export function applyStoredSettings(entries: Readonly<Record<string, string>>): void {
  V.nameUser = selectValueStorage(entries, NAME_USER, V.nameUser);
  V.numberUser = selectValueStorage(entries, NUMBER_USER, V.numberUser);
  V.pinUser = selectValueStorage(entries, PIN_USER, V.pinUser);
  V.checkPinUser = selectFlag(entries, CHECK_PIN_USER, V.checkPinUser);
  V.checkSound = selectFlag(entries, CHECK_SOUND, V.checkSound);
  V.checkWidgetDeskTop = selectValueStorage(entries, CHECK_WIDGET_DESKTOP, V.checkWidgetDeskTop);
  V.networkSsidConnect = selectValueStorage(entries, NETWORK_SSID, V.networkSsidConnect);
  V.networkPassConnect = selectValueStorage(entries, NETWORK_PASS, V.networkPassConnect);
  for (let slot = 1; slot < V.maxObject; slot++) {
    for (const [stem, name] of OBJECT_KEY_LISTS) {
      const list = V[name];
      list[slot] = selectValueStorage(entries, userObjectKey(stem, slot), list[slot]);
    }
  }
}

/** Writes the value under the stem's key for the current user; completes when written. */
export function Save_data(value: string, stem: string): Promise<void> {
  return platform.storage.write(userKey(stem), value);
}

/** Writes the value under a global key, unchanged; completes when written. */
export function Save_data_first(value: string, key: string): Promise<void> {
  return platform.storage.write(key, value);
}

/**
 * Writes entries whose keys are made already (global keys, and per-object ones from `userKey`)
 * in one storage transaction: all of them or, on a failure, none. Values that only make sense
 * together (a profile and its objects, a new code and the objects under it) go this way, so that
 * a failure leaves the store as it was rather than half of each.
 */
export function saveEntriesTogether(
  entries: ReadonlyArray<readonly [key: string, value: string]>,
): Promise<void> {
  return platform.storage.writeMany(entries);
}

/** Several per-user entries (stem with slot, value) of the current user, together as above. */
export function saveUserEntries(
  entries: ReadonlyArray<readonly [stem: string, value: string]>,
): Promise<void> {
  return saveEntriesTogether(entries.map(([stem, value]) => [userKey(stem), value] as const));
}
