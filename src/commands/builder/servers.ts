// The two reporting servers: the event server of the monitoring service, and the security
// console with its addresses and one Contact ID event code per zone.
import { ENCODE_BASE64 } from "../../link/CRYPTO";
import { V, WIRED_ZONES, WIRELESS_ZONES } from "../../store";
import type { Build, FormResult } from "./build";
import { digits, flag, plain, serverAddress, text } from "./forms";

/** What a switched-off event server is sent, whatever its fields hold. */
const EVENT_SERVER_OFF = 'So1=0,Sal=,Sap="",Su1=,Sup=1,Sp=0,St=0';

export function eventServer(b: Build): FormResult {
  if (V.tempServerOn !== true) return { commands: [EVENT_SERVER_OFF], answerKey: "St" };
  const command =
    `So1=1,Sal=${plain(b, "Sal", V.tempSal)}` +
    `,Sap="${ENCODE_BASE64(text(b, "Sap", V.tempSap))}"` +
    `,Su1=${serverAddress(b, "Su1", V.tempSu1)}` +
    `,Sup=${digits(b, "Sup", V.tempSup1)}` +
    `,Sp=${plain(b, "Sp", V.tempSp)}` +
    `,St=${plain(b, "St", V.tempSt)}`;
  return { commands: [command], answerKey: "St" };
}

/** An event's code: the first three characters of its text, or the whole of a shorter one. */
function eventCode(b: Build, item: string, event: unknown): string {
  return digits(b, item, typeof event === "string" ? event.slice(0, 3) : event);
}

export function consoleServer(b: Build): FormResult {
  let c = `So=${digits(b, "So", V.tempSo)}`;
  c += `,Su1=${serverAddress(b, "Su1", V.tempSu1)}`;
  c += `,Su2=${serverAddress(b, "Su2", V.tempSu2)}`;
  c += `,Su3=${serverAddress(b, "Su3", V.tempSu3)}`;
  c += `,Sup1=${digits(b, "Sup1", V.tempSup1)}`;
  c += `,Sup2=${digits(b, "Sup2", V.tempSup2)}`;
  c += `,Sup3=${digits(b, "Sup3", V.tempSup3)}`;
  c += `,Sp=${plain(b, "Sp", V.tempSp)},St=${plain(b, "St", V.tempSt)}`;
  // a switch the device never reported (the opening does not ask for it) would overwrite its setting
  if (V.tempSbReported === true) c += `,Sb=${flag(V.tempSb)}`;
  c += `,Zg=${WIRED_ZONES.map((n) => eventCode(b, `Zg${n}`, V[`tempZg${n}`])).join("/")}`;
  c += `,ZRg=${WIRELESS_ZONES.map((k) => `${eventCode(b, `ZRg${k}`, V[`tempZRg${k}`])}/`).join("")}`;
  return { commands: [c], answerKey: "St" };
}
