// Shared scaffolding of the tests of adding a device: the store of a user with one object, the
// sheets drawn, the log as a record, a device's access point on a real loopback TCP port, and
// waits for real network traffic while the app's own timers are fake.
import { createServer, type Server, type Socket } from "node:net";
import { act, cleanup, render } from "@testing-library/react";
import { vi } from "vitest";
import { installMemoryPlatform, installPlatform, type MemoryPlatform } from "../../platform";
import { clearSecrets } from "../../platform/log";
import { configureSettings } from "../../platform/settings";
import type { TcpClient } from "../../platform/tcp";
import { nodeTcp } from "../../platform/tcp.nodejs";
import { V } from "../../store";
import { endFakeTime, IV, KEY_TEXT, PHONE, recordLog, stopLogRecord } from "../../testKit";
import { closeAllSheets, SheetHost } from "../../ui/sheets";
import { addObjectSheet } from "../objectListRefresh";

const PIN = "1234";

/** The storage key of a stem and slot for the test's user. */
export const key = (stem: string, slot: number): string => `${stem}${slot}${PHONE}${PIN}`;

/** A user with one object in slot 1; the platform in memory, with Node's TCP. */
export function setUpUser(): MemoryPlatform {
  const p = installMemoryPlatform();
  configureSettings({ cryptKeyText: KEY_TEXT, cryptIv: IV });
  V.numberUser = PHONE;
  V.pinUser = PIN;
  V.MAC_object[1] = "AAA1";
  V.TYPE_object[1] = "Тевра-7";
  // a password marked secret by an earlier test would blank its letters in these lines
  clearSecrets();
  recordLog();
  return p;
}

export function tearDownUser(): void {
  act(() => closeAllSheets());
  addObjectSheet.current = null;
  if (V.timerAddObject !== null) clearTimeout(V.timerAddObject);
  cleanup();
  stopLogRecord();
  endFakeTime();
}

/** The app's timers fake; the network's own waits (setImmediate, sockets) real. */
export function fakeAppTimers(): void {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
}

export function drawSheets(): void {
  render(<SheetHost />);
}

/** Lets real traffic flow until `check` holds; fails after `ms` of real time. */
export async function io(check: () => boolean, ms = 5000): Promise<void> {
  const end = performance.now() + ms;
  while (!check()) {
    if (performance.now() > end) throw new Error("condition not met in time");
    await act(async () => {
      await new Promise((r) => setImmediate(r));
    });
  }
}

/** Node's TCP with a count of the blocks that reached the app's handler. */
export function countingTcp(): { tcp: TcpClient; blocks: () => number } {
  const inner = nodeTcp();
  let blocks = 0;
  return {
    blocks: () => blocks,
    tcp: {
      connect: (host, port, handlers) =>
        inner.connect(host, port, {
          onData(bytes) {
            blocks++;
            handlers.onData(bytes);
          },
          onClose: () => handlers.onClose(),
        }),
    },
  };
}

/** A device's access point on a loopback port that the test speaks for. */
export class FakeAccessPoint {
  readonly received: Buffer[] = [];
  /** The app closed the connection (seen from the device's side). */
  closedByApp = false;
  private socket: Socket | null = null;
  private constructor(
    private readonly server: Server,
    readonly port: number,
  ) {}

  static async start(): Promise<FakeAccessPoint> {
    let ap: FakeAccessPoint | null = null;
    const server = createServer((s) => ap?.accept(s));
    await new Promise<void>((r) => server.listen(0, "127.0.0.1", () => r()));
    ap = new FakeAccessPoint(server, (server.address() as { port: number }).port);
    configureSettings({ apGateway: "127.0.0.1", apPort: ap.port });
    return ap;
  }

  private accept(s: Socket): void {
    this.socket = s;
    s.on("data", (b: Buffer) => this.received.push(b));
    s.on("end", () => {
      this.closedByApp = true;
    });
    s.on("close", () => {
      this.closedByApp = true;
    });
    s.on("error", () => undefined);
  }

  /** Everything the app sent, as bytes. */
  bytes(): Buffer {
    return Buffer.concat(this.received);
  }

  send(data: string | Uint8Array): void {
    this.socket?.write(data);
  }

  end(): void {
    this.socket?.end();
  }

  async close(): Promise<void> {
    this.socket?.destroy();
    await new Promise((r) => this.server.close(r));
  }
}

export function useCountingTcp(): () => number {
  const c = countingTcp();
  installPlatform({ tcp: c.tcp });
  return c.blocks;
}
