// A certificate authority of this machine and a server certificate signed by it, for the embedded
// broker's TLS listeners and the dev server's HTTPS, made with openssl. The CA is made once and
// kept (a phone that trusts it goes on trusting it); the server certificate is made again when
// the names it must carry change.
import { execFileSync } from "node:child_process";
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { isIP } from "node:net";
import { join } from "node:path";

export interface TlsFiles {
  caCert: string;
  serverKey: string;
  serverCert: string;
}

function openssl(args: string[], cwd: string): void {
  execFileSync("openssl", args, { cwd, stdio: "ignore" });
}

/** The subjectAltName line of a certificate for the hosts, loopback always among them. */
export function subjectAltNames(hosts: readonly string[] = []): string {
  const names = [...new Set(["127.0.0.1", "localhost", ...hosts])];
  return `subjectAltName=${names.map((h) => (isIP(h) ? `IP:${h}` : `DNS:${h}`)).join(",")}\n`;
}

/**
 * Makes the files in `dir` unless they are there already: the CA, and a server certificate for
 * loopback and the given hosts (host names or addresses).
 */
export function ensureTlsFiles(
  dir: string,
  caName = "Local broker CA",
  hosts: readonly string[] = [],
): TlsFiles {
  mkdirSync(dir, { recursive: true });
  const files = {
    caCert: join(dir, "ca.crt"),
    serverKey: join(dir, "server.key"),
    serverCert: join(dir, "server.crt"),
  };
  const ec = ["-newkey", "ec", "-pkeyopt", "ec_paramgen_curve:prime256v1", "-nodes"];
  const caKey = join(dir, "ca.key");
  if (!existsSync(files.caCert) || !existsSync(caKey)) {
    rmSync(files.serverCert, { force: true });
    openssl(
      [
        "req",
        "-x509",
        ...ec,
        "-keyout",
        "ca.key",
        "-out",
        "ca.crt",
        "-days",
        "3650",
        "-subj",
        `/CN=${caName}`,
      ],
      dir,
    );
  }
  // the names the server certificate was made for, to tell when it must be made again
  const san = subjectAltNames(hosts);
  const namesFile = join(dir, "server.names");
  const sameNames = existsSync(namesFile) && readFileSync(namesFile, "utf8") === san;
  if (sameNames && existsSync(files.serverKey) && existsSync(files.serverCert)) return files;
  openssl(["req", ...ec, "-keyout", "server.key", "-out", "server.csr", "-subj", "/CN=localhost"], dir);
  // phones take a server certificate only with the server-auth usage and a life under 825 days
  writeFileSync(join(dir, "server.ext"), `${san}extendedKeyUsage=serverAuth\n`);
  openssl(
    ["x509", "-req", "-in", "server.csr", "-CA", "ca.crt", "-CAkey", "ca.key", "-CAcreateserial"].concat([
      "-out",
      "server.crt",
      "-days",
      "800",
      "-extfile",
      "server.ext",
    ]),
    dir,
  );
  writeFileSync(namesFile, san);
  return files;
}
