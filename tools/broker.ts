// The embedded broker: aedes with a WebSocket listener for the browser (over TLS when the app is
// opened from another machine), a plain TCP listener on loopback for the tools beside it, and a
// TLS listener, accepting MQTT 3.1 and 3.1.1 with the local user and password.

import { timingSafeEqual } from "node:crypto";
import { readFileSync } from "node:fs";
import { createServer as createHttpServer, type Server as HttpServer } from "node:http";
import { createServer as createHttpsServer } from "node:https";
import { createServer as createNetServer, type Server as NetServer } from "node:net";
import { createServer as createTlsServer, type Server as TlsServer } from "node:tls";
import { Aedes } from "aedes";
import { createWebSocketStream, WebSocketServer } from "ws";

export interface BrokerOptions {
  /** Address of the WebSocket and TLS listeners; loopback by default. */
  host?: string;
  /** Address of the plain TCP listener: loopback by default, as it carries the password in clear. */
  tcpHost?: string;
  /** 0 picks a free port. */
  wsPort?: number;
  tcpPort?: number;
  /** The WebSocket listener over TLS (wss://), with the key and certificate of `tls`. */
  secureWebSocket?: boolean;
  user: string;
  password: string;
  /** A TLS listener too (port 0 picks a free one), with the server's key and certificate files. */
  tls?: { port?: number; keyFile: string; certFile: string };
}

export interface RunningBroker {
  aedes: Aedes;
  wsUrl: string;
  tcpUrl: string;
  wsPort: number;
  tcpPort: number;
  /** mqtts:// address of the TLS listener, when there is one. */
  tlsUrl: string | null;
  close(): Promise<void>;
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

export type Listener = "ws" | "tcp" | "tls";

/** A port some other program holds already; its message is the one line to show. */
export class PortBusyError extends Error {
  constructor(
    readonly listener: Listener | "app",
    readonly port: number,
    readonly host: string,
  ) {
    super(`Порт ${port} на ${host} занят другой программой`);
  }
}

function listen(
  server: HttpServer | NetServer | TlsServer,
  port: number,
  host: string,
  listener: Listener,
): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once("error", (error: NodeJS.ErrnoException) => {
      reject(error.code === "EADDRINUSE" ? new PortBusyError(listener, port, host) : error);
    });
    server.listen(port, host, () => {
      const addr = server.address();
      resolve(typeof addr === "object" && addr ? addr.port : port);
    });
  });
}

export async function startBroker(opts: BrokerOptions): Promise<RunningBroker> {
  const host = opts.host ?? "127.0.0.1";
  const aedes = await Aedes.createBroker();
  aedes.authenticate = (_client, username, password, done) => {
    const ok =
      username === opts.user && password !== undefined && sameText(password.toString(), opts.password);
    if (ok) done(null, true);
    else done(Object.assign(new Error("bad user name or password"), { returnCode: 4 }), false);
  };

  const tcp = createNetServer(aedes.handle);
  const keyPair = opts.tls
    ? { key: readFileSync(opts.tls.keyFile), cert: readFileSync(opts.tls.certFile) }
    : null;
  if (opts.secureWebSocket && !keyPair) throw new Error("a secure WebSocket listener needs the TLS files");
  const upgradeOnly = (_req: unknown, res: { writeHead(code: number): { end(): void } }) => {
    res.writeHead(426).end();
  };
  const http =
    opts.secureWebSocket && keyPair ? createHttpsServer(keyPair, upgradeOnly) : createHttpServer(upgradeOnly);
  const wss = new WebSocketServer({ server: http });
  // the server's own errors (a busy port) come through listen(); the WebSocket server repeats them
  wss.on("error", () => undefined);
  wss.on("connection", (socket, req) => {
    const stream = createWebSocketStream(socket);
    // the packet writer corks the stream for the pieces of one packet: sent together they make
    // one WebSocket frame, as a broker sends a packet, not one frame (and one task of the page) each
    stream._writev = (chunks, done) => {
      stream._write(Buffer.concat(chunks.map((c) => c.chunk as Buffer)), "binary", done);
    };
    stream.on("error", () => socket.terminate());
    aedes.handle(stream, req);
  });

  const tls = keyPair ? createTlsServer(keyPair, aedes.handle) : null;
  const tcpHost = opts.tcpHost ?? "127.0.0.1";
  const closeAll = async () => {
    await new Promise<void>((r) => aedes.close(() => r()));
    for (const s of [tcp, http, tls]) if (s?.listening) await new Promise<void>((r) => s.close(() => r()));
  };
  let tlsPort = 0;
  let tcpPort = 0;
  let wsPort = 0;
  try {
    tlsPort = tls ? await listen(tls, opts.tls?.port ?? 0, host, "tls") : 0;
    tcpPort = await listen(tcp, opts.tcpPort ?? 0, tcpHost, "tcp");
    wsPort = await listen(http, opts.wsPort ?? 0, host, "ws");
  } catch (error) {
    // one listener that cannot open closes those already open, so nothing holds the process
    await closeAll();
    throw error;
  }
  const at = (h: string) => (h.includes(":") ? `[${h}]` : h);

  return {
    aedes,
    wsPort,
    tcpPort,
    wsUrl: `${opts.secureWebSocket ? "wss" : "ws"}://${at(host)}:${wsPort}/mqtt`,
    tcpUrl: `mqtt://${at(tcpHost)}:${tcpPort}`,
    tlsUrl: tls ? `mqtts://${at(host)}:${tlsPort}` : null,
    async close() {
      for (const c of wss.clients) c.terminate();
      await new Promise<void>((r) => wss.close(() => r()));
      await new Promise<void>((r) => aedes.close(() => r()));
      await Promise.all([
        new Promise<void>((r) => tcp.close(() => r())),
        new Promise<void>((r) => http.close(() => r())),
        tls ? new Promise<void>((r) => tls.close(() => r())) : undefined,
      ]);
    },
  };
}
