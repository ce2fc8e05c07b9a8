// Node: TLS to the broker (mqtts://, port 8883 unless the address says otherwise) with the CA
// certificate of "pam/ca.crt" as the only trusted root; a certificate that does not verify
// fails the connection.
import { readFile } from "node:fs/promises";
import { resolve } from "node:path";
import { settings } from "../settings";
import type { BrokerTransport } from "./transport";

export const DEFAULT_CA_FILE = resolve(import.meta.dirname, "../../public/pam/ca.crt");

export function tlsTransport(caFile: string = DEFAULT_CA_FILE): BrokerTransport {
  return {
    async target() {
      const u = new URL(settings.brokerTlsUrl);
      if (u.protocol !== "mqtts:") throw new Error("the Node broker address must be mqtts://");
      const ca = await readFile(caFile);
      return {
        url: `mqtts://${u.hostname}:${u.port || "8883"}`,
        options: { ca, rejectUnauthorized: true, servername: u.hostname },
      };
    },
  };
}
