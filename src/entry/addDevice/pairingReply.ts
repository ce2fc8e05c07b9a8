// The pairing reply a device sends when it is added, over its access point or over the broker:
// "ID=<identifier>,DEV=<type code>,role=<A|M>,Dn=<delimiter><Base64 name><delimiter>".
import { fromBase64 } from "../../link/CRYPTO";
import { logLine } from "../../platform/log";

interface PairingReply {
  /** "ID": the device identifier; empty when the reply has none. */
  id: string;
  /** "DEV": the type code as sent; empty when absent. */
  code: string;
  /** "role": "A" or "M"; "0" when absent. */
  role: string;
  /** "Dn" decoded; empty when absent or unreadable. */
  name: string;
}

const utf8 = new TextDecoder("utf-8", { fatal: true });

/**
 * The name of a whole "Dn" item: what stands between the delimiter after "Dn=" and the last
 * character, Base64 in either alphabet, UTF-8, every ", " removed. Unreadable gives empty.
 */
export function pairingName(item: string): string {
  if (item.length < 5) return "";
  const coded = item.slice(4, -1).replace(/-/g, "+").replace(/_/g, "/");
  try {
    return utf8.decode(fromBase64(coded)).split(", ").join("");
  } catch {
    return "";
  }
}

/**
 * The items of a reply in order, the later of a repeated key winning. The value of "ID", "DEV"
 * and "role" ends at the next "="; an item without "=" is skipped, unknown keys are ignored.
 * Reads every reply, whichever way it came; nothing in it throws.
 */
export function parsePairingReply(text: string): PairingReply {
  const reply: PairingReply = { id: "", code: "", role: "0", name: "" };
  for (const item of text.split(",")) {
    const parts = item.split("=");
    if (parts.length < 2) continue;
    const [key, value] = parts;
    if (key === "ID") reply.id = value;
    else if (key === "DEV") reply.code = value;
    else if (key === "role") reply.role = value;
    else if (key === "Dn") reply.name = pairingName(item);
  }
  return reply;
}

const DEVICE_ID = /^[A-Za-z0-9_-]{1,32}$/;

/**
 * An identifier that may name an object: 1 to 32 of A-Z, a-z, 0-9, "-" and "_", and not "0" (a
 * free slot). Topics are built from it, and the presence message and service requests list it
 * between "," and "=", so nothing else may stand in it. A refusal is logged.
 */
export function deviceIdAccepted(id: string): boolean {
  if (id !== "0" && DEVICE_ID.test(id)) return true;
  logLine(`Идентификатор устройства не принят: ${JSON.stringify(id.slice(0, 40))}`);
  return false;
}
