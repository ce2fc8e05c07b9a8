// Texts a simulated controller reads and writes besides its state fields.

export interface Command {
  /** The sender's phone number. */
  phone: string;
  /** What follows the phone number: read words and KEY=value items. */
  body: string;
}

/** "PH=<phone>,<body>"; null for anything else, which a controller ignores. */
export function parseCommand(text: string): Command | null {
  if (!text.startsWith("PH=")) return null;
  const comma = text.indexOf(",", 3);
  if (comma < 0) return null;
  const phone = text.slice(3, comma);
  const body = text.slice(comma + 1);
  return phone && body ? { phone, body } : null;
}

export interface PairingReply {
  mac: string;
  typeCode: string;
  /** "A" administrator, "M" member. */
  role: string;
  /** The name in its coded form (see codedName). */
  codedName: string;
}

export function pairingReplyText(reply: PairingReply): string {
  return `ID=${reply.mac},DEV=${reply.typeCode},role=${reply.role},Dn=${reply.codedName}`;
}

const SECRET_ITEMS = new Set(["WIFIpass", "Sap"]);

/** A command body fit for the log: the values of password items left out. */
export function bodyForLog(body: string): string {
  return body
    .split(",")
    .map((item) => {
      const eq = item.indexOf("=");
      return eq >= 0 && SECRET_ITEMS.has(item.slice(0, eq)) ? `${item.slice(0, eq)}=***` : item;
    })
    .join(",");
}
