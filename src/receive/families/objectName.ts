// The object's name and the user's role on it (both kept in the secure storage as well), the
// history keys, and the status and settings of a power/inverter unit.

import { V } from "../../store";
import { Save_data } from "../../store/getMemory";
import { SORVANE_SETTINGS, SORVANE_STATUS } from "../../store/options";
import type { KeyTable } from "../keyChain";
import { codedName, type Field, fieldValue, sub } from "../read";

/** History series whose points let the open screens refresh again. */
const HISTORY_SERIES = new Set(["TM1", "TM2", "RTM1", "C1"]);

/** Only the open object may end an edit in progress; another object's news must not wipe it. */
function allowRefreshFrom(slot: number): void {
  if (slot === V.numberObject) V.refreshAllowed = true;
}

/** Dn: the name the device keeps; an empty name falls back to the slot's default name. */
async function objectName(f: Field): Promise<void> {
  const i = f.slot;
  allowRefreshFrom(i);
  const name = codedName(f);
  V.Name_object[i] = name === "" ? `Объект №${i}` : name;
  await Save_data(V.Name_object[i], `Name_object_${i}`);
}

/** role: stored as sent ("A", "M" or "0"). */
async function objectRole(f: Field): Promise<void> {
  const v = fieldValue(f);
  V.ROLE_object[f.slot] = v;
  await Save_data(v, `ROLE_object_${f.slot}`);
}

/** bptd: the points themselves are not kept; a known series only lets screens refresh. */
function historyPoints(f: Field): void {
  const w = fieldValue(f).replaceAll("/HI", "").replaceAll("/LO", "");
  if (HISTORY_SERIES.has(sub(w, 1, "|"))) allowRefreshFrom(f.slot);
}

/** Recognised so that nothing else takes it; the value is not read. */
function ignored(): void {}

/** sorvane1: the unit's nine status values; a short value keeps the ones it lacks. */
function powerUnitStatus(f: Field): void {
  const v = fieldValue(f);
  SORVANE_STATUS.forEach((name, p) => {
    V[name][f.slot] = sub(v, p);
  });
}

/**
 * sorvane2: the unit's eight settings, in the order the settings screen sends them. Taken only
 * whole: a partial set would mix the device's values with stale ones that a later save sends
 * back. Never ends the message.
 */
function powerUnitSettings(f: Field): void {
  const v = f.value;
  if (v === undefined) return;
  const values = v.split("/");
  if (values.length < SORVANE_SETTINGS.length) return;
  SORVANE_SETTINGS.forEach(([setting], p) => {
    V[setting][f.slot] = values[p];
  });
}

/** Dn, role, bpsid, bptd, bpmintd. */
export const objectNameKeys: KeyTable = {
  Dn: objectName,
  role: objectRole,
  bpsid: ignored,
  bptd: historyPoints,
  bpmintd: ignored,
};

/** sorvane1, sorvane2. */
export const powerUnitKeys: KeyTable = {
  sorvane1: powerUnitStatus,
  sorvane2: powerUnitSettings,
};
