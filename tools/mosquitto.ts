// Debian's mosquitto as the broker of the browser tests: a TCP and a WebSocket listener on
// loopback, no anonymous access, the given user and password.
import { type ChildProcess, execFileSync, spawn } from "node:child_process";
import { chmodSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { connect as connectTcp, createServer } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";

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

export interface RunningMosquitto {
  wsUrl: string;
  tcpUrl: string;
  close(): Promise<void>;
}

export async function startMosquitto(user: string, password: string): Promise<RunningMosquitto> {
  const dir = mkdtempSync(join(tmpdir(), "mosq-"));
  chmodSync(dir, 0o755);
  const passwd = join(dir, "passwd");
  writeFileSync(passwd, "");
  execFileSync("mosquitto_passwd", ["-b", passwd, user, password], { stdio: "ignore" });
  chmodSync(passwd, 0o644);
  const tcpPort = await freePort();
  const wsPort = await freePort();
  const conf = join(dir, "mosquitto.conf");
  writeFileSync(
    conf,
    [
      "per_listener_settings false",
      "allow_anonymous false",
      `password_file ${passwd}`,
      "persistence false",
      "log_dest stderr",
      "log_type error",
      `listener ${tcpPort} 127.0.0.1`,
      `listener ${wsPort} 127.0.0.1`,
      "protocol websockets",
      "",
    ].join("\n"),
  );
  chmodSync(conf, 0o644);
  const proc: ChildProcess = spawn("mosquitto", ["-c", conf], { stdio: ["ignore", "ignore", "inherit"] });
  await waitForPort(tcpPort, 5000);
  await waitForPort(wsPort, 5000);
  return {
    wsUrl: `ws://127.0.0.1:${wsPort}/mqtt`,
    tcpUrl: `mqtt://127.0.0.1:${tcpPort}`,
    async close() {
      await new Promise<void>((r) => {
        if (proc.exitCode !== null) return r();
        proc.once("exit", () => r());
        proc.kill("SIGTERM");
      });
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
