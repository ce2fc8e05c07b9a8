// The two reporting servers: the event server of the monitoring service, and the security
// console with its addresses and one Contact ID event code per zone.
import { ENCODE_BASE64 } from "../../link/CRYPTO";
import { V } from "../../store";
import { WIRED_ZONES, WIRELESS_ZONES } from "../../store/lists";
import type { Build, FormResult } from "./build";
import { flag, part, plain, text } from "./forms";

/** What a switched-off event server is sent, whatever its fields hold. */
const EVENT_SERVER_OFF = 'So1=0,Sal=,Sap="",Su1=,Sup=1,Sp=0,St=0';

export function eventServer(b: Build): FormResult {
  if (V.tempServerOn !== true) return { commands: [EVENT_SERVER_OFF], answerKey: "St" };
  const command =
    `So1=1,Sal=${plain(b, "tempSal", V.tempSal)}` +
    `,Sap="${ENCODE_BASE64(text(b, "tempSap", V.tempSap))}"` +
    `,Su1=${plain(b, "tempSu1", V.tempSu1)}` +
    `,Sup=${plain(b, "tempSup1", V.tempSup1)}` +
    `,Sp=${plain(b, "tempSp", V.tempSp)}` +
    `,St=${plain(b, "tempSt", V.tempSt)}`;
  return { commands: [command], answerKey: "St" };
}

/** An event's code: the first three characters of its text, or the whole of a shorter one. */
function eventCode(b: Build, row: string, event: unknown): string {
  return part(b, row, typeof event === "string" ? event.slice(0, 3) : event);
}

export function consoleServer(b: Build): FormResult {
  let c = `So=${plain(b, "tempSo", V.tempSo)}`;
  c += `,Su1=${plain(b, "tempSu1", V.tempSu1)}`;
  c += `,Su2=${plain(b, "tempSu2", V.tempSu2)}`;
  c += `,Su3=${plain(b, "tempSu3", V.tempSu3)}`;
  c += `,Sup1=${plain(b, "tempSup1", V.tempSup1)}`;
  c += `,Sup2=${plain(b, "tempSup2", V.tempSup2)}`;
  c += `,Sup3=${plain(b, "tempSup3", V.tempSup3)}`;
  c += `,Sp=${plain(b, "tempSp", V.tempSp)},St=${plain(b, "tempSt", V.tempSt)}`;
  // a switch the device never reported (the opening does not ask for it) would overwrite its setting
  if (V.tempSbReported === true) c += `,Sb=${flag(V.tempSb)}`;
  c += `,Zg=${WIRED_ZONES.map((n) => eventCode(b, `tempZg${n}`, V[`tempZg${n}`])).join("/")}`;
  c += `,ZRg=${WIRELESS_ZONES.map((k) => `${eventCode(b, `tempZRg${k}`, V[`tempZRg${k}`])}/`).join("")}`;
  return { commands: [c], answerKey: "St" };
}
