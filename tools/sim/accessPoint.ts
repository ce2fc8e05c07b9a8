// A simulated controller's own access point in set-up mode: a TCP listener that takes one request
// "NUM=<phone>,LOG=<network>,PASS=<password>", makes the phone the first number of the device's
// phone book and the network its Wi-Fi, answers with the pairing reply and closes the connection.
import { createServer, type Server, type Socket } from "node:net";
import { codedName } from "./deviceState.ts";
import { pairingReplyText } from "./messages.ts";
import type { SimDevice } from "./SimDevice.ts";

export interface ProvisioningRequest {
  phone: string;
  ssid: string;
  password: string;
}

/**
 * The parts of a request; null when it is not one. Values travel unquoted, so the network name
 * runs to the last ",PASS=" and may hold commas of its own.
 */
export function parseProvisioningRequest(text: string): ProvisioningRequest | null {
  if (!text.startsWith("NUM=")) return null;
  const log = text.indexOf(",LOG=");
  const pass = text.lastIndexOf(",PASS=");
  if (log < 0 || pass < log) return null;
  return {
    phone: text.slice("NUM=".length, log),
    ssid: text.slice(log + ",LOG=".length, pass),
    password: text.slice(pass + ",PASS=".length),
  };
}

/**
 * The one line of an access point that cannot listen: why, and that pairing through the broker
 * does not need it. The set-up mode's port (333) is below 1024, which only root may open.
 */
export function accessPointUnavailable(host: string, port: number, error: unknown): string {
  const code = (error as NodeJS.ErrnoException | null)?.code;
  const why =
    code === "EACCES"
      ? `порт ${port} открывает только root (sudo), как любой порт ниже 1024`
      : code === "EADDRINUSE"
        ? `порт ${port} уже занят другой программой`
        : code === "EADDRNOTAVAIL"
          ? `у этой машины нет адреса ${host}`
          : String(error instanceof Error ? error.message : error).replace(/\s+/g, " ");
  return `Точка доступа ${host}:${port} не открыта: ${why}; сопряжение через брокер работает`;
}

export interface AccessPointOptions {
  /** Loopback by default; the port 0 takes a free one. */
  host?: string;
  port?: number;
  /** Sink for log lines; they never hold the password. */
  log?: (line: string) => void;
  /** The reply in this many writes, a little apart, as a slow radio link would deliver it. */
  replyParts?: number;
}

export interface AccessPoint {
  readonly port: number;
  /** Every request taken, in order. */
  readonly requests: readonly ProvisioningRequest[];
  close(): Promise<void>;
}

/** A request is one write with no terminator: it is whole once the phone pauses. */
const REQUEST_GAP_MS = 50;
const PART_GAP_MS = 20;

export async function startAccessPoint(
  device: SimDevice,
  options: AccessPointOptions = {},
): Promise<AccessPoint> {
  const log = options.log ?? (() => {});
  const requests: ProvisioningRequest[] = [];
  const sockets = new Set<Socket>();

  const answer = async (socket: Socket, text: string) => {
    const request = parseProvisioningRequest(text);
    if (!request) {
      log(`${device.mac}: точка доступа: не запрос настройки`);
      socket.end();
      return;
    }
    requests.push(request);
    // the access-point way adds or replaces the administrator's number
    device.state.set("W1", request.phone);
    if (device.state.has("WIFIssid")) device.state.set("WIFIssid", codedName(request.ssid));
    if (device.state.has("WIFIpass")) device.state.set("WIFIpass", codedName(request.password));
    const reply = Buffer.from(
      pairingReplyText({
        mac: device.mac,
        typeCode: device.typeCode,
        role: "A",
        codedName: device.state.get("Dn") ?? codedName(""),
      }),
    );
    const parts = Math.max(1, Math.min(options.replyParts ?? 1, reply.length));
    const size = Math.ceil(reply.length / parts);
    for (let at = 0; at < reply.length; at += size) {
      if (at > 0) await new Promise((r) => setTimeout(r, PART_GAP_MS));
      if (socket.destroyed) return;
      socket.write(reply.subarray(at, at + size));
    }
    log(`${device.mac}: точка доступа: номер ${request.phone}, сеть ${request.ssid}`);
    socket.end();
  };

  const server: Server = createServer((socket) => {
    sockets.add(socket);
    socket.on("close", () => sockets.delete(socket));
    socket.on("error", () => undefined);
    const blocks: Buffer[] = [];
    let timer: ReturnType<typeof setTimeout> | null = null;
    socket.on("data", (b: Buffer) => {
      blocks.push(b);
      if (timer) clearTimeout(timer);
      timer = setTimeout(() => {
        socket.removeAllListeners("data");
        void answer(socket, Buffer.concat(blocks).toString("utf8"));
      }, REQUEST_GAP_MS);
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once("error", reject);
    server.listen(options.port ?? 0, options.host ?? "127.0.0.1", () => {
      server.off("error", reject);
      resolve();
    });
  });
  const address = server.address();
  const port = typeof address === "object" && address ? address.port : 0;
  return {
    port,
    requests,
    close: () =>
      new Promise<void>((resolve) => {
        for (const s of sockets) s.destroy();
        server.close(() => resolve());
      }),
  };
}
