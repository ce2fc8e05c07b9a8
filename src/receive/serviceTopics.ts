// The topics that are not device state: share offers, the pairing reply of a device being
// added, device presence, and the firmware news of the product lines.
import { registerPaired } from "../entry/addDevice/registerPaired";
import { modelOfCode } from "../entry/deviceTypeTable";
import { cryptTopic, DECODE_BASE64 } from "../link/CRYPTO";
import { Procedure_subscribe, UNSUB_MESS } from "../link/connectMQTT";
import { PUB_MESS } from "../link/PUB_MESS";
import { logLine } from "../platform";
import { V } from "../store";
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
    } else if (key === "Time_Live" && /^\d+$/.test(value) && Number(value) < now) {
      // an expired invitation is not offered
      V.shareReceived = false;
    }
  }
}

/** The device name of a pairing reply's Dn field: cut from the whole field, decoded. */
function pairingName(text: string): string {
  // a field too short to hold a name between its delimiters names nothing
  if (text.length < 5) return "";
  return DECODE_BASE64(text.slice(4, -1)).split(", ").join("");
}

/**
 * A pairing reply registers the device in the first free slot, only while an adding runs
 * and only with a real identifier. Both forms of the reply topic are unsubscribed after it.
 */
export async function handlePairingReply(message: string): Promise<void> {
  V.addObjectRole = "0";
  V.addObjectName = "";
  const adding = V.addObjectRunning;
  let id = "";
  let code = "";
  for (const [key, value, text] of fieldsOf(message)) {
    if (value === undefined) continue;
    if (key === "ID") {
      id = value;
      V.objectAlreadyAdded = false;
      for (let i = 0; i < V.maxObject; i++) if (V.MAC_object[i] === value) V.objectAlreadyAdded = true;
      if (V.objectAlreadyAdded) V.addObjectRunning = false;
    } else if (key === "DEV") code = value;
    else if (key === "role") {
      V.addObjectRole = value;
      logLine(`roleObject: ${value}`);
    } else if (key === "Dn") V.addObjectName = pairingName(text);
  }
  if (adding && V.addObjectRunning && id !== "" && id !== "0") await registerPaired(id, code);
  const topic = `paira/${V.numberUser}`;
  await UNSUB_MESS(topic);
  await UNSUB_MESS(await cryptTopic(topic));
  void Procedure_subscribe();
}

/** Presence of an object: online or absent, and the status requests after an absence. */
export async function handlePresence(t: string, message: string, index: number): Promise<void> {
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
