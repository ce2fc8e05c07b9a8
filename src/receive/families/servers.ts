// Monitoring servers (the security console and the event server) and the Contact ID event code
// of every wired and wireless zone, stored as the code's text from the Contact ID table.
import { V } from "../../store";
import { WIRED_ZONES, WIRELESS_ZONES } from "../../store/lists";
import { handlerZoneChop } from "../decoders/alarmEvents";
import { type KeyHandler, type KeyTable, numberedKeys } from "../keyChain";
import { codedText, type Field, fieldValue, sub, TrueFalseOcarel } from "../read";

type ServerText =
  | "list_So"
  | "list_Sp"
  | "list_St"
  | "list_Sal"
  | "list_Su1"
  | "list_Su2"
  | "list_Su3"
  | "list_Sup1"
  | "list_Sup2"
  | "list_Sup3";

/** Server settings are kept as sent, however odd: the screens send them back unchanged. */
function serverText(list: ServerText): KeyHandler {
  return (f: Field) => {
    V[list][f.slot] = fieldValue(f);
  };
}

function sendThroughServer(f: Field): void {
  V.list_Sb[f.slot] = TrueFalseOcarel(fieldValue(f));
  V.list_SbReported[f.slot] = true;
}

/**
 * Sap: the event-server password, Base64 between two delimiters. A password is no name: a ", "
 * in it stays, or a later save would send the device a different password.
 */
function serverPassword(f: Field): void {
  V.list_Sap[f.slot] = codedText(f);
}

type CodeWriter = (slot: number, n: number, text: string) => void;

// the names made once: a name built for each field is a new string to look up every time
const WIRED_CODE_LISTS = WIRED_ZONES.map((n) => `list_Zg${n}` as const);
const WIRELESS_CODE_LISTS = WIRELESS_ZONES.map((n) => `list_ZRg${n}` as const);

const wiredCode: CodeWriter = (slot, n, text) => {
  V[WIRED_CODE_LISTS[n - 1]][slot] = text;
};

const wirelessCode: CodeWriter = (slot, n, text) => {
  V[WIRELESS_CODE_LISTS[n - 1]][slot] = text;
};

/**
 * Zg, ZRg: the codes of zones 1, 2, ... joined by "/", for 2, 4 or all zones. Other counts
 * write the zones up to the last code present, then the missing code ends the message.
 */
function packedCodes(zones: number, write: CodeWriter): KeyHandler {
  return (f: Field) => {
    const v = fieldValue(f);
    const count = v.split("/").length;
    const last = count > 4 ? zones : count > 2 ? 4 : 2;
    for (let n = 1; n <= last; n++) write(f.slot, n, handlerZoneChop(sub(v, n - 1)));
  };
}

function zoneCode(n: number, write: CodeWriter): KeyHandler {
  return (f: Field) => write(f.slot, n, handlerZoneChop(fieldValue(f)));
}

/** So, Sp, St, Sal, Sap, Su, Su1 to Su3, Sup1 to Sup3, Sb. */
export const serverKeys: KeyTable = {
  So: serverText("list_So"),
  Sp: serverText("list_Sp"),
  St: serverText("list_St"),
  Sal: serverText("list_Sal"),
  Sap: serverPassword,
  // the older single-server form
  Su: serverText("list_Su1"),
  ...numberedKeys("Su", 1, 3, (n) => serverText(`list_Su${n as 1 | 2 | 3}`)),
  ...numberedKeys("Sup", 1, 3, (n) => serverText(`list_Sup${n as 1 | 2 | 3}`)),
  Sb: sendThroughServer,
};

/** Zg, ZRg, Zg1 to Zg12, ZRg1 to ZRg10. */
export const contactIdKeys: KeyTable = {
  Zg: packedCodes(WIRED_ZONES.length, wiredCode),
  ZRg: packedCodes(WIRELESS_ZONES.length, wirelessCode),
  ...numberedKeys("Zg", 1, 12, (n) => zoneCode(n, wiredCode)),
  ...numberedKeys("ZRg", 1, 10, (n) => zoneCode(n, wirelessCode)),
};
