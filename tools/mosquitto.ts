// Debian's mosquitto as the broker of the browser tests, started from the configuration in the
// repository (tools/mosquitto.conf) with this run's ports, password file and certificates filled
// in: the recipe the README gives for a real broker is the one the tests run on.
import { type ChildProcess, execFileSync, spawn } from "node:child_process";
import { chmodSync, copyFileSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { connect as connectTcp, createServer } from "node:net";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { ROOT } from "./localSettings.ts";
import type { TlsFiles } from "./tlsCerts.ts";

export const MOSQUITTO_CONF = resolve(ROOT, "tools/mosquitto.conf");

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = createServer();
    s.once("error", reject);
    s.listen(0, "127.0.0.1", () => {
      const addr = s.address();
      const port = typeof addr === "object" && addr ? addr.port : 0;
      s.close(() => resolve(port));
    });
  });
}

export function mosquittoAvailable(): boolean {
  try {
    execFileSync("which", ["mosquitto"], { stdio: "ignore" });
    return true;
  } catch {
    return false;
  }
}

async function waitForPort(port: number, ms: number): Promise<void> {
  const until = Date.now() + ms;
  for (;;) {
    const ok = await new Promise<boolean>((r) => {
      const s = connectTcp(port, "127.0.0.1", () => {
        s.end();
        r(true);
      });
      s.once("error", () => r(false));
    });
    if (ok) return;
    if (Date.now() > until) throw new Error(`mosquitto did not listen on ${port}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** What a run puts into the configuration: a port for each listener (by its port in the file) and the files. */
export interface Filled {
  ports: Readonly<Record<number, number>>;
  passwordFile: string;
  tls: Pick<TlsFiles, "serverCert" | "serverKey">;
  /** Where listeners without an address of their own listen (a test keeps them on loopback). */
  bindAddress?: string;
}

/**
 * The configuration with a run's values in place of the file's: listener ports, the password
 * file, the certificate and key. Every other line stays as it is.
 */
export function fillMosquittoConf(conf: string, filled: Filled): string {
  return conf
    .split("\n")
    .map((line) => {
      const listener = /^listener (\d+)(?: (\S+))?\s*$/.exec(line);
      if (listener) {
        const port = filled.ports[Number(listener[1])];
        if (port === undefined) throw new Error(`no port for listener ${listener[1]}`);
        const address = listener[2] ?? filled.bindAddress;
        return address ? `listener ${port} ${address}` : `listener ${port}`;
      }
      if (/^password_file /.test(line)) return `password_file ${filled.passwordFile}`;
      if (/^certfile /.test(line)) return `certfile ${filled.tls.serverCert}`;
      if (/^keyfile /.test(line)) return `keyfile ${filled.tls.serverKey}`;
      return line;
    })
    .join("\n");
}

/** The listener ports of the configuration, in their order. */
export function listenerPorts(conf: string): number[] {
  return [...conf.matchAll(/^listener (\d+)/gm)].map((m) => Number(m[1]));
}

export interface RunningMosquitto {
  /** wss:// for the app. */
  wsUrl: string;
  /** mqtts:// for Node tools elsewhere. */
  tlsUrl: string;
  /** mqtt:// on loopback for the tools beside the broker. */
  tcpUrl: string;
  /** Stops the broker's process where it stands (SIGSTOP): its connections stay open, unanswered. */
  freeze(): void;
  /** Kills the process at once (SIGKILL), as a crash does: connections drop, nothing is kept. */
  kill(): Promise<void>;
  /** After a kill, a fresh broker from the same configuration on the same ports. */
  restart(): Promise<void>;
  close(): Promise<void>;
}

/** mosquitto from `conf`, once it listens on every port; what it says on failure goes with the error. */
async function spawnMosquitto(conf: string, ports: readonly number[]): Promise<ChildProcess> {
  const proc: ChildProcess = spawn("mosquitto", ["-c", conf], { stdio: ["ignore", "ignore", "pipe"] });
  let said = "";
  proc.stderr?.on("data", (b: Buffer) => {
    said += b.toString();
  });
  try {
    for (const p of ports) await waitForPort(p, 5000);
  } catch (error) {
    proc.kill("SIGTERM");
    throw new Error(`${String(error)}\n${said}`);
  }
  return proc;
}

/** Ends the process by the signal (a frozen one goes on first, to take it) and waits for its exit. */
function ended(proc: ChildProcess, signal: NodeJS.Signals): Promise<void> {
  return new Promise<void>((r) => {
    if (proc.exitCode !== null || proc.signalCode !== null) return r();
    proc.once("exit", () => r());
    if (signal !== "SIGKILL") proc.kill("SIGCONT");
    proc.kill(signal);
  });
}

export async function startMosquitto(
  user: string,
  password: string,
  tls: TlsFiles,
): Promise<RunningMosquitto> {
  const dir = mkdtempSync(join(tmpdir(), "mosq-"));
  chmodSync(dir, 0o755);
  const passwordFile = join(dir, "passwd");
  writeFileSync(passwordFile, "");
  execFileSync("mosquitto_passwd", ["-b", passwordFile, user, password], { stdio: "ignore" });
  chmodSync(passwordFile, 0o644);
  const template = readFileSync(MOSQUITTO_CONF, "utf8");
  const ports: Record<number, number> = {};
  for (const p of listenerPorts(template)) ports[p] = await freePort();
  // started as root, mosquitto reads its files as its own user: copies it can read, beside the rest
  const own = { serverCert: join(dir, "server.crt"), serverKey: join(dir, "server.key") };
  copyFileSync(tls.serverCert, own.serverCert);
  copyFileSync(tls.serverKey, own.serverKey);
  chmodSync(own.serverKey, 0o644);
  const conf = join(dir, "mosquitto.conf");
  writeFileSync(
    conf,
    fillMosquittoConf(template, { ports, passwordFile, tls: own, bindAddress: "127.0.0.1" }),
  );
  chmodSync(conf, 0o644);
  let proc = await spawnMosquitto(conf, Object.values(ports));
  return {
    wsUrl: `wss://127.0.0.1:${ports[8884]}/mqtt`,
    tlsUrl: `mqtts://127.0.0.1:${ports[8883]}`,
    tcpUrl: `mqtt://127.0.0.1:${ports[1883]}`,
    freeze() {
      proc.kill("SIGSTOP");
    },
    kill() {
      return ended(proc, "SIGKILL");
    },
    async restart() {
      await ended(proc, "SIGKILL");
      proc = await spawnMosquitto(conf, Object.values(ports));
    },
    async close() {
      await ended(proc, "SIGTERM");
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
