// The embedded broker: aedes with a WebSocket listener for the browser and a TCP listener for
// Node tools, both on loopback, accepting MQTT 3.1 and 3.1.1 with the local user and password.

import { timingSafeEqual } from "node:crypto";
import { readFileSync } from "node:fs";
import { createServer as createHttpServer, type Server as HttpServer } from "node:http";
import { createServer as createNetServer, type Server as NetServer } from "node:net";
import { createServer as createTlsServer, type Server as TlsServer } from "node:tls";
import { Aedes } from "aedes";
import { createWebSocketStream, WebSocketServer } from "ws";

export interface BrokerOptions {
  host?: string;
  /** 0 picks a free port. */
  wsPort?: number;
  tcpPort?: number;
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

function listen(server: HttpServer | NetServer | TlsServer, port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once("error", reject);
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
  const http = createHttpServer((_req, res) => {
    res.writeHead(426).end();
  });
  const wss = new WebSocketServer({ server: http });
  wss.on("connection", (socket, req) => {
    const stream = createWebSocketStream(socket);
    stream.on("error", () => socket.terminate());
    aedes.handle(stream, req);
  });

  const tls = opts.tls
    ? createTlsServer(
        { key: readFileSync(opts.tls.keyFile), cert: readFileSync(opts.tls.certFile) },
        aedes.handle,
      )
    : null;
  const tlsPort = tls ? await listen(tls, opts.tls?.port ?? 0, host) : 0;
  const tcpPort = await listen(tcp, opts.tcpPort ?? 0, host);
  const wsPort = await listen(http, opts.wsPort ?? 0, host);

  return {
    aedes,
    wsPort,
    tcpPort,
    wsUrl: `ws://${host}:${wsPort}/mqtt`,
    tcpUrl: `mqtt://${host}:${tcpPort}`,
    tlsUrl: tls ? `mqtts://${host}:${tlsPort}` : null,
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
