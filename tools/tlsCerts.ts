// A throw-away certificate authority and a loopback server certificate for the embedded
// broker's TLS listener, made with openssl.
import { execFileSync } from "node:child_process";
import { existsSync, mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";

export interface TlsFiles {
  caCert: string;
  serverKey: string;
  serverCert: string;
}

function openssl(args: string[], cwd: string): void {
  execFileSync("openssl", args, { cwd, stdio: "ignore" });
}

/** Makes the files in `dir` unless they are there already. */
export function ensureTlsFiles(dir: string, caName = "Local broker CA"): TlsFiles {
  mkdirSync(dir, { recursive: true });
  const files = {
    caCert: join(dir, "ca.crt"),
    serverKey: join(dir, "server.key"),
    serverCert: join(dir, "server.crt"),
  };
  if (existsSync(files.caCert) && existsSync(files.serverKey) && existsSync(files.serverCert)) return files;
  const ec = ["-newkey", "ec", "-pkeyopt", "ec_paramgen_curve:prime256v1", "-nodes"];
  openssl(
    ["req", "-x509", ...ec, "-keyout", "ca.key", "-out", "ca.crt", "-days", "3650", "-subj", `/CN=${caName}`],
    dir,
  );
  openssl(["req", ...ec, "-keyout", "server.key", "-out", "server.csr", "-subj", "/CN=localhost"], dir);
  writeFileSync(join(dir, "san.ext"), "subjectAltName=IP:127.0.0.1,DNS:localhost\n");
  openssl(
    ["x509", "-req", "-in", "server.csr", "-CA", "ca.crt", "-CAkey", "ca.key", "-CAcreateserial"].concat([
      "-out",
      "server.crt",
      "-days",
      "3650",
      "-extfile",
      "san.ext",
    ]),
    dir,
  );
  return files;
}
