// The TCP client of the access-point exchange: one connection to a device's own access point,
// writes, data arriving in blocks, and closing. Nothing else of TCP is needed.

export interface TcpHandlers {
  /** One block of bytes as it arrived; a message may come in several. */
  onData(bytes: Uint8Array): void;
  /** The connection is gone, closed by either side or broken; called once, after the last block. */
  onClose(): void;
}

export interface TcpConnection {
  /** Hands the bytes to the connection; rejects when it is already gone. */
  write(bytes: Uint8Array): Promise<void>;
  /** Closes the connection; the close handler still runs, once. */
  close(): void;
}

export interface TcpClient {
  /**
   * Opens a connection to host:port, the handlers attached from its first byte on. Rejects when
   * no connection comes within CONNECT_TIMEOUT_MS or the platform has no TCP.
   */
  connect(host: string, port: number, handlers: TcpHandlers): Promise<TcpConnection>;
}

/** A device's access point answers at once or not at all; an unanswered attempt ends here. */
export const CONNECT_TIMEOUT_MS = 5000;
