// Node's TCP (tools and tests). The net module is taken from the running Node rather than
// imported, so this file may sit in the browser's bundle without pulling Node in.
import { CONNECT_TIMEOUT_MS, type TcpClient, type TcpConnection, type TcpHandlers } from "./tcp";

type NodeNet = typeof import("node:net");

function nodeNet(): NodeNet {
  const p = (globalThis as { process?: { getBuiltinModule?: (id: string) => unknown } }).process;
  const net = p?.getBuiltinModule?.("node:net") as NodeNet | undefined;
  if (!net) throw new Error("TCP needs Node here");
  return net;
}

export function nodeTcp(): TcpClient {
  return {
    connect(host: string, port: number, handlers: TcpHandlers): Promise<TcpConnection> {
      let net: NodeNet;
      try {
        net = nodeNet();
      } catch (e) {
        return Promise.reject(e);
      }
      return new Promise((resolve, reject) => {
        const socket = net.createConnection({ host, port });
        let connected = false;
        const timer = setTimeout(
          () => socket.destroy(new Error("нет соединения за отведённое время")),
          CONNECT_TIMEOUT_MS,
        );
        socket.on("data", (chunk: Buffer) => handlers.onData(new Uint8Array(chunk)));
        // after the connection an error only ends it: the close that follows tells the caller
        socket.on("error", (e) => {
          clearTimeout(timer);
          if (!connected) reject(e);
        });
        socket.once("close", () => {
          clearTimeout(timer);
          if (connected) handlers.onClose();
        });
        socket.once("connect", () => {
          clearTimeout(timer);
          connected = true;
          socket.setNoDelay(true);
          resolve({
            write: (bytes) =>
              new Promise<void>((done, fail) => {
                if (socket.destroyed) {
                  fail(new Error("соединение закрыто"));
                  return;
                }
                socket.write(bytes, (e) => (e ? fail(e) : done()));
              }),
            close: () => {
              socket.destroy();
            },
          });
        });
      });
    },
  };
}
