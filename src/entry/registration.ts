// Registration: the local profile (name, phone number with its country digits, access code).
// Nothing is sent anywhere. The number and the code are part of every per-object key, so a
// registration starts a fresh object list: the five slots are emptied in memory and their fresh
// values written under the new keys.
import { logLine } from "../platform/log";
import { V } from "../store";
import {
  CHECK_PIN_USER,
  GET_data,
  NAME_USER,
  NUMBER_USER,
  OBJECT_KEY_LISTS,
  PIN_USER,
  saveEntriesTogether,
  userKey,
} from "../store/getMemory";
import { BAD_PIN, NO_NAME, PIN_MISMATCH, SHORT_NUMBER } from "./entryTexts";

/** Shortest phone number, country digits included. */
export const MIN_NUMBER_LENGTH = 11;
export const ACCESS_CODE = /^[0-9]{4}$/;

/** The number as stored: the dialling code without its "+", then the typed digits alone. */
export function composeNumber(code: string, typed: string): string {
  return code.slice(1) + typed.replace(/[^0-9]/g, "");
}

/** The first check of the form that fails, as the text to show; null when all pass. */
export function registrationProblem(): string | null {
  if (V.inputNameUser === "") return NO_NAME;
  if (V.inputNumberUser.length < MIN_NUMBER_LENGTH) return SHORT_NUMBER;
  // four digits exactly: the keypad can type nothing else
  if (!ACCESS_CODE.test(V.inputPinUser)) return BAD_PIN;
  if (V.inputPinUser !== V.inputPinRepeat) return PIN_MISMATCH;
  return null;
}

const ROLE_STEM = "ROLE_object_";

/** The value a new profile starts with for a stem of a slot. */
export function freshObjectValue(stem: string, slot: number): string {
  const n = (prefix: string, suffix = "") => stem.slice(prefix.length, stem.length - suffix.length);
  if (stem === "MAC_object_" || stem === "TYPE_object_") return "0";
  if (stem === "Name_object_") return `Объект №${slot}`;
  if (stem === "Name_relay_1") return "Реле №1";
  if (stem === "Name_relay_2") return "Реле №2";
  if (stem === "Name_relay_3") return "Выход №1";
  if (stem === "Name_relay_4") return "Выход №2";
  if (stem.startsWith("Name_relay_RF_")) return `Беспроводной выход №${n("Name_relay_RF_")}`;
  if (stem === "Name_AV") return "Клапан";
  if (stem === "Name_P_sensor") return "Датчик давления";
  if (stem === "Name_Term1_sensor") return "Термодатчик №1";
  if (stem === "Name_Term2_sensor") return "Термодатчик №2";
  if (stem.startsWith("Name_RFTerm")) return `RF Термодатчик №${n("Name_RFTerm", "_sensor")}`;
  if (stem.startsWith("Name_RF")) return `Беспроводная зона №${n("Name_RF", "_sensor")}`;
  if (stem === "Name_Climat1") return "Управление температурой";
  if (stem.startsWith("Name_Climat")) return `Управление температурой №${n("Name_Climat")}`;
  if (/^Name_[0-9]+_sensor$/.test(stem)) return `Проводная зона №${n("Name_", "_sensor")}`;
  throw new Error(`no fresh value for ${stem}`);
}

/** The stems a registration writes: every one but the role, which the device tells. */
export const REGISTRATION_STEMS = OBJECT_KEY_LISTS.filter(([stem]) => stem !== ROLE_STEM);

/** Empties slots 1 to 5 in memory. */
export function resetObjectSlots(): void {
  for (let slot = 1; slot < V.maxObject; slot++) {
    for (const [stem, list] of REGISTRATION_STEMS) V[list][slot] = freshObjectValue(stem, slot);
    V.list_Check_alarm_object[slot] = false;
    // not stored, but no role of an earlier profile may stay on a slot that is free now
    V.ROLE_object[slot] = "0";
  }
}

/** Every per-object write of a registration, in order: slot 1 to 5, stems in their order. */
export function registrationEntries(): Array<readonly [stem: string, value: string]> {
  const out: Array<readonly [string, string]> = [];
  for (let slot = 1; slot < V.maxObject; slot++)
    for (const [stem] of REGISTRATION_STEMS) out.push([`${stem}${slot}`, freshObjectValue(stem, slot)]);
  return out;
}

export interface RegistrationSteps {
  /** A check failed: show its text. */
  problem(text: string): void;
  /** The profile is stored and in memory, the form is left: show the wait sheet and the login view. */
  switched(): void;
  /** The store refused the profile: nothing changed, the form stays as it is. */
  failed(): void;
}

/**
 * The registration action. A failed check changes nothing. The profile and the fresh entries of
 * its five slots are written as one: a store that fails leaves everything as it was, in the store
 * and in memory, and the form stays with what was typed.
 */
export async function registerUser(steps: RegistrationSteps): Promise<void> {
  // a second tap while the profile is being written would only register the same profile again
  if (registering) return;
  registering = true;
  try {
    await register(steps);
  } finally {
    registering = false;
  }
}

let registering = false;

async function register(steps: RegistrationSteps): Promise<void> {
  const problem = registrationProblem();
  if (problem !== null) {
    steps.problem(problem);
    return;
  }
  const name = V.inputNameUser;
  const number = V.inputNumberUser;
  const pin = V.inputPinUser;
  // Memory keeps the earlier profile until the new one is stored: a device message that comes
  // meanwhile is then stored under the earlier keys, never among the new profile's fresh values.
  try {
    await saveEntriesTogether([
      [NAME_USER, name],
      [NUMBER_USER, number],
      [PIN_USER, pin],
      // a new code is asked at login whatever an earlier profile chose; stored, so a reload keeps it
      [CHECK_PIN_USER, "true"],
      ...registrationEntries().map(([stem, value]) => [userKey(stem, number, pin), value] as const),
    ]);
  } catch (e) {
    logLine("Профиль не сохранён:", e);
    steps.failed();
    return;
  }
  V.nameUser = name;
  V.numberUser = number;
  V.pinUser = pin;
  V.checkPinUser = true;
  resetObjectSlots();
  V.registrationMode = false;
  V.inputNameUser = "";
  V.inputNumberUser = "";
  V.inputPinRepeat = "";
  V.inputPinUser = "";
  steps.switched();
  void GET_data();
}
