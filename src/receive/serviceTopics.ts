// The topics that are not device state: share offers, device presence, and the firmware news of
// the product lines (the pairing reply of a device being added goes to the adding wizard).

import { PUB_MESS } from "../link/PUB_MESS";
import { logLine } from "../platform/log";
import { V } from "../store";
import { modelOfCode } from "../store/deviceTypeTable";
import { FieldError } from "./read";

function fieldsOf(message: string): Array<[key: string, value: string | undefined, text: string]> {
  return message.split(",").map((text) => {
    const parts = text.split("=");
    return [parts[0], parts[1], text];
  });
}

/** An offer for an object not yet registered, and not expired, is shown by the object list. */
export function handleShareOffer(message: string, now = Date.now()): void {
  logLine("Вход получены данные от шары!!!!!!!");
  let expired = false;
  for (const [key, value] of fieldsOf(message)) {
    logLine(key);
    if (value === undefined) continue;
    if (key === "Admin") V.shareAdmin = value;
    else if (key === "MAC") {
      V.shareMac = value;
      V.shareReceived = true;
      V.stopRefreshSelectObject = false;
      for (let i = 1; i < V.maxObject; i++) if (V.MAC_object[i] === value) V.shareReceived = false;
    } else if (key === "Type") {
      const model = modelOfCode(value);
      if (model !== undefined) V.shareType = model;
    } else if (key === "Time_Live") expired = /^\d+$/.test(value) && Number(value) < now;
  }
  // an expired invitation is not offered, wherever its expiry stands among the fields
  if (expired) V.shareReceived = false;
}

/** Presence of an object: online or absent, and the status requests after an absence. */
export async function handlePresence(t: string, message: string, index: number): Promise<void> {
  // every message passes here: a topic that names no presence needs no name made to compare
  if (!t.endsWith("/Online")) return;
  for (let i = 1; i < V.maxObject; i++) {
    const mac = V.MAC_object[i];
    if (mac === "0" || t !== `dev/${mac}/Online`) continue;
    logLine(`Значение топика онлайн:${message}`);
    if (message === "1") {
      V.Status_network_devise_select[i] = "1";
      V.Status_network_devise[i] = "images/online.png";
      if (V.lastOnlinePayload === "0") {
        for (let j = 1; j < V.maxObject; j++) {
          // each object's own model decides whether it is asked
          if (V.MAC_object[j] !== "0" && !V.sendStatusGuard.includes(V.TYPE_object[j])) void PUB_MESS("A", j);
        }
        V.lastOnlinePayload = "1";
      }
    } else {
      V.lastOnlinePayload = message;
      V.Status_network_devise_select[i] = "0";
      V.Status_network_devise[i] = "images/offline.png";
    }
    logLine(`${index}Номер объекта при получнии онлайн`);
    if (index !== 999) V.Check_Sensor_Options_save[index] = true;
  }
}

const NEWS: Record<
  string,
  readonly [
    "updateBrn3Info1" | "updateVarnoInfo1" | "updateTevra7Info1" | "updateTevra9Info1",
    "updateBrn3Info2" | "updateVarnoInfo2" | "updateTevra7Info2" | "updateTevra9Info2",
  ]
> = {
  "U/BRN3": ["updateBrn3Info1", "updateBrn3Info2"],
  "U/VARNO": ["updateVarnoInfo1", "updateVarnoInfo2"],
  "U/TEVRA7": ["updateTevra7Info1", "updateTevra7Info2"],
  "U/TEVRA9": ["updateTevra9Info1", "updateTevra9Info2"],
};

/** Firmware news "<first>/<second>" of a product line; a text without "/" is a failure. */
export function handleFirmwareNews(t: string, message: string): void {
  const names = NEWS[t];
  if (!names) return;
  const parts = message.split("/");
  if (parts.length < 2) throw new FieldError("firmware news without /");
  V[names[0]] = parts[0];
  V[names[1]] = parts[1];
}
