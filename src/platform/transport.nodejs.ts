// Node: TLS to the broker (mqtts://, port 8883 unless the address says otherwise) with the CA
// certificate of "pam/ca.crt" as the only trusted root; a certificate that does not verify
// fails the connection.
import { readFile } from "node:fs/promises";
import { isIP } from "node:net";
import { resolve } from "node:path";
import { settings } from "./settings";
import type { BrokerTransport } from "./transport";

const DEFAULT_CA_FILE = resolve(import.meta.dirname, "../../public/pam/ca.crt");

export function tlsTransport(caFile: string = DEFAULT_CA_FILE): BrokerTransport {
  return {
    async target() {
      const u = new URL(settings.brokerTlsUrl);
      if (u.protocol !== "mqtts:") throw new Error("the Node broker address must be mqtts://");
      const ca = await readFile(caFile);
      // the name the certificate is checked for; an address is checked as an address (a TLS
      // server name cannot be one)
      const host = u.hostname.replace(/^\[(.*)\]$/, "$1");
      return {
        url: `mqtts://${u.hostname}:${u.port || "8883"}`,
        options: { ca, rejectUnauthorized: true, ...(isIP(host) ? {} : { servername: host }) },
      };
    },
  };
}
