// The browser's TCP: the Direct Sockets TCPSocket, which only some contexts have (an installed,
// isolated app). Everywhere else a connection fails at once with a clear error, and the caller
// goes on as with an access point that does not answer.
import { CONNECT_TIMEOUT_MS, type TcpClient, type TcpConnection, type TcpHandlers } from "./tcp";

/** The part of the Direct Sockets TCPSocket used here. */
interface DirectSocket {
  readonly opened: Promise<{ readable: ReadableStream<Uint8Array>; writable: WritableStream<Uint8Array> }>;
  close(): Promise<void>;
}
export type DirectSocketConstructor = new (
  remoteAddress: string,
  remotePort: number,
  options?: { noDelay?: boolean },
) => DirectSocket;

export const NO_DIRECT_SOCKETS = "в этом браузере нет TCP-соединений (Direct Sockets TCPSocket недоступен)";

function socketConstructor(scope: object): DirectSocketConstructor | undefined {
  const ctor = (scope as { TCPSocket?: unknown }).TCPSocket;
  return typeof ctor === "function" ? (ctor as DirectSocketConstructor) : undefined;
}

export function browserTcp(scope: object = globalThis): TcpClient {
  return {
    async connect(host: string, port: number, handlers: TcpHandlers): Promise<TcpConnection> {
      const TCPSocket = socketConstructor(scope);
      if (!TCPSocket) throw new Error(NO_DIRECT_SOCKETS);
      const socket = new TCPSocket(host, port, { noDelay: true });
      let timer: ReturnType<typeof setTimeout> | undefined;
      const timeout = new Promise<never>((_, reject) => {
        timer = setTimeout(() => reject(new Error("нет соединения за отведённое время")), CONNECT_TIMEOUT_MS);
      });
      let streams: Awaited<DirectSocket["opened"]>;
      try {
        streams = await Promise.race([socket.opened, timeout]);
      } catch (e) {
        socket.close().catch(() => undefined);
        throw e;
      } finally {
        clearTimeout(timer);
      }
      const reader = streams.readable.getReader();
      const writer = streams.writable.getWriter();
      let closed = false;
      const end = () => {
        if (closed) return;
        closed = true;
        handlers.onClose();
      };
      void (async () => {
        try {
          for (;;) {
            const { value, done } = await reader.read();
            if (done) break;
            if (value && value.length > 0) handlers.onData(value);
          }
        } catch {
          // a broken connection ends like a closed one
        }
        end();
      })();
      return {
        async write(bytes) {
          if (closed) throw new Error("соединение закрыто");
          await writer.write(bytes);
        },
        close() {
          // the socket closes only once neither stream is locked
          void (async () => {
            await reader.cancel().catch(() => undefined);
            reader.releaseLock();
            await writer.abort().catch(() => undefined);
            writer.releaseLock();
            await socket.close().catch(() => undefined);
          })();
          end();
        },
      };
    },
  };
}
