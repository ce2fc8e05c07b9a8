// The TCP client against a real loopback server (Node), and the browser client over a stand-in
// for the Direct Sockets TCPSocket built on real web streams.
import { createServer, type Server, type Socket } from "node:net";
import { afterEach, describe, expect, it } from "vitest";
import { browserTcp, type DirectSocketConstructor, NO_DIRECT_SOCKETS } from "./tcp.browser";
import { nodeTcp } from "./tcp.nodejs";

/**
 * The server of the running test, kept here so that the hook below can close it even when the test
 * fails.
 */
let server: Server | null = null;

async function listen(onSocket: (s: Socket) => void): Promise<number> {
  const s = createServer(onSocket);
  server = s;
  // Port 0 lets the system pick a free port, which is known once listening has begun; hence the
  // wait before the address is read.
  await new Promise<void>((r) => s.listen(0, "127.0.0.1", () => r()));
  return (s.address() as { port: number }).port;
}

afterEach(async () => {
  const s = server;
  server = null;
  // The callback comes when the server's connections have ended too, so a test that leaves a
  // socket open would hold up this hook.
  if (s) await new Promise((r) => s.close(r));
});

/**
 * Handlers that keep what a client reports. The promise resolves at the first close, while the
 * counter goes on, so a second report would be noticed. The count is exposed as a function because
 * a plain number would be fixed at 0 on return.
 */
function recorder() {
  const blocks: string[] = [];
  let closes = 0;
  let closed!: () => void;
  const whenClosed = new Promise<void>((r) => {
    closed = r;
  });
  return {
    blocks,
    closes: () => closes,
    whenClosed,
    handlers: {
      // Each block is decoded by itself, which suits the ASCII replies used here; a character
      // split between two blocks would be garbled.
      onData: (b: Uint8Array) => blocks.push(Buffer.from(b).toString("utf8")),
      onClose: () => {
        closes++;
        closed();
      },
    },
  };
}

describe("Node's TCP", () => {
  it("delivers one write byte for byte, the peer's blocks in order, and its close once", async () => {
    let got = Buffer.alloc(0);
    const port = await listen((s) => {
      s.on("data", (b: Buffer) => {
        got = Buffer.concat([got, b]);
        s.write("ID=1,");
        // The pause tends to make two blocks, but TCP does not promise that, so the test compares
        // the joined text.
        setTimeout(() => s.end("DEV=8"), 30);
      });
    });
    const r = recorder();
    const conn = await nodeTcp().connect("127.0.0.1", port, r.handlers);
    await conn.write(new TextEncoder().encode("NUM=7,LOG=Дом,PASS=x"));
    await r.whenClosed;
    expect(got.toString("utf8")).toBe("NUM=7,LOG=Дом,PASS=x");
    expect(r.blocks.join("")).toBe("ID=1,DEV=8");
    conn.close();
    expect(r.closes()).toBe(1);
  });

  it("closing from this side ends the connection at the peer and tells the handler once", async () => {
    let peerEnded!: () => void;
    const ended = new Promise<void>((r) => {
      peerEnded = r;
    });
    const port = await listen((s) => s.on("close", () => peerEnded()));
    const r = recorder();
    const conn = await nodeTcp().connect("127.0.0.1", port, r.handlers);
    conn.close();
    // Waits for the peer's side first, which proves that the connection really ended and not just
    // that the handler ran.
    await ended;
    await r.whenClosed;
    conn.close();
    expect(r.closes()).toBe(1);
    await expect(conn.write(new Uint8Array([1]))).rejects.toThrow();
  });

  it("a refused connection rejects, and no close is reported", async () => {
    const port = await listen(() => {});
    // Listening and then closing yields a port that nothing answers on. Clearing the variable
    // afterwards leaves the hook nothing to close.
    await new Promise((r) => server?.close(r));
    server = null;
    const r = recorder();
    await expect(nodeTcp().connect("127.0.0.1", port, r.handlers)).rejects.toThrow(/ECONNREFUSED/);
    // The socket emits its own close after the error too, but the client passes it on only once it
    // has connected.
    expect(r.closes()).toBe(0);
  });
});

/** A TCPSocket of the Direct Sockets interface whose far side the test plays. */
function fakeDirectSockets() {
  const made: Array<{
    host: string;
    port: number;
    written: string[];
    push: (t: string) => void;
    end: () => void;
  }> = [];
  let closeCalls = 0;
  class FakeTCPSocket {
    readonly opened: Promise<{ readable: ReadableStream<Uint8Array>; writable: WritableStream<Uint8Array> }>;
    constructor(host: string, port: number) {
      const written: string[] = [];
      let controller!: ReadableStreamDefaultController<Uint8Array>;
      const readable = new ReadableStream<Uint8Array>({
        // The stream calls start while it is being constructed, so the controller is set before
        // push or end can need it.
        start(c) {
          controller = c;
        },
      });
      const writable = new WritableStream<Uint8Array>({
        write(chunk) {
          written.push(new TextDecoder().decode(chunk));
        },
      });
      made.push({
        host,
        port,
        written,
        push: (t) => controller.enqueue(new TextEncoder().encode(t)),
        // Closing the controller lets chunks already queued be read first, so blocks pushed before
        // the end still arrive.
        end: () => controller.close(),
      });
      // Already resolved, so the connection wins the race against the client's timeout.
      this.opened = Promise.resolve({ readable, writable });
    }
    async close(): Promise<void> {
      closeCalls++;
    }
  }
  return {
    scope: { TCPSocket: FakeTCPSocket as unknown as DirectSocketConstructor },
    made,
    closes: () => closeCalls,
  };
}

describe("the browser's TCP", () => {
  it("without Direct Sockets every connection fails with the reason", async () => {
    const r = recorder();
    await expect(browserTcp({}).connect("192.168.4.1", 333, r.handlers)).rejects.toThrow(NO_DIRECT_SOCKETS);
  });

  it("with a TCPSocket: writes go out, the blocks come in, and the end of the stream is the close", async () => {
    const fake = fakeDirectSockets();
    const r = recorder();
    const conn = await browserTcp(fake.scope).connect("192.168.4.1", 333, r.handlers);
    const far = fake.made[0];
    expect([far.host, far.port]).toEqual(["192.168.4.1", 333]);
    await conn.write(new TextEncoder().encode("NUM=7"));
    expect(far.written).toEqual(["NUM=7"]);
    far.push("ID=A,");
    far.push("DEV=9");
    far.end();
    await r.whenClosed;
    // Stream chunks keep their borders, unlike blocks over real TCP, so they can be compared one
    // by one.
    expect(r.blocks).toEqual(["ID=A,", "DEV=9"]);
    expect(r.closes()).toBe(1);
  });

  it("closing from this side releases the streams, closes the socket and tells the handler once", async () => {
    const fake = fakeDirectSockets();
    const r = recorder();
    const conn = await browserTcp(fake.scope).connect("192.168.4.1", 333, r.handlers);
    conn.close();
    await r.whenClosed;
    // The handler is told at once, while cancelling the reader, aborting the writer and closing
    // the socket go on in the background; hence the polling.
    await expect.poll(() => fake.closes()).toBe(1);
    // The reading loop also finishes when its reader is cancelled and reports the end again; the
    // client's closed flag keeps the count at 1.
    expect(r.closes()).toBe(1);
    await expect(conn.write(new Uint8Array([1]))).rejects.toThrow();
  });
});
