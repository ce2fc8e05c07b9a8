// The pairing reply a device sends when it is added, over its access point or over the broker:
// "ID=<identifier>,DEV=<type code>,role=<A|M>,Dn=<delimiter><Base64 name><delimiter>".
import { fromBase64 } from "../../link/CRYPTO";

export interface PairingReply {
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
 * `onId` sees each identifier as it is read (the caller's check for a registered device).
 */
export function parsePairingReply(text: string, onId: (id: string) => void = () => {}): PairingReply {
  const reply: PairingReply = { id: "", code: "", role: "0", name: "" };
  for (const item of text.split(",")) {
    const parts = item.split("=");
    if (parts.length < 2) continue;
    const [key, value] = parts;
    if (key === "ID") {
      reply.id = value;
      onId(value);
    } else if (key === "DEV") reply.code = value;
    else if (key === "role") reply.role = value;
    else if (key === "Dn") reply.name = pairingName(item);
  }
  return reply;
}

/**
 * An identifier that can name an object: not empty, not "0" (a free slot), and fit to stand as
 * a topic level (visible ASCII without "/", "+" and "#"), since the object's topics are built
 * from it.
 */
export function usableDeviceId(id: string): boolean {
  return id !== "0" && /^[!-~]+$/.test(id) && !/[/+#]/.test(id);
}
