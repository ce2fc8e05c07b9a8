// Shared scaffolding of the tests of adding a device: the store of a user with one object, the
// sheets drawn, the log as a record, a device's access point on a real loopback TCP port, and
// waits for real network traffic while the app's own timers are fake.
import { createServer, type Server, type Socket } from "node:net";
import { act, cleanup, render } from "@testing-library/react";
import { vi } from "vitest";
import { installMemoryPlatform, installPlatform, type MemoryPlatform } from "../../platform";
import { clearSecrets, setLogOutput } from "../../platform/log";
import type { TcpClient } from "../../platform/tcp";
import { nodeTcp } from "../../platform/tcp.node";
import { configureSettings, resetSettings } from "../../settings";
import { V } from "../../store";
import { closeAllSheets, SheetHost } from "../../ui";
import { addObjectSheet } from "../objectListRefresh";

export const PHONE = "79001234567";
export const PIN = "1234";
export const KEY_TEXT = "Kt9vQ2mX7pL4wZ8rB1nC6yD3fH5jS0aE";
export const IV = "Iv7Gq2Wm9Zp4Lx1R";

/** The storage key of a stem and slot for the test's user. */
export const key = (stem: string, slot: number): string => `${stem}${slot}${PHONE}${PIN}`;

let lines: string[] = [];
let restoreLog: ((line: string) => void) | null = null;

export function logLines(): readonly string[] {
  return lines;
}

/** A user with one object in slot 1; the platform in memory, with Node's TCP. */
export function setUpUser(): MemoryPlatform {
  const p = installMemoryPlatform();
  configureSettings({ cryptKeyText: KEY_TEXT, cryptIv: IV });
  V.numberUser = PHONE;
  V.pinUser = PIN;
  V.MAC_object[1] = "AAA1";
  V.TYPE_object[1] = "Тевра-7";
  lines = [];
  // a password marked secret by an earlier test would blank its letters in these lines
  clearSecrets();
  restoreLog = setLogOutput((l) => lines.push(l));
  return p;
}

export function tearDownUser(): void {
  act(() => closeAllSheets());
  addObjectSheet.current = null;
  if (V.timerAddObject !== null) clearTimeout(V.timerAddObject);
  cleanup();
  if (restoreLog) setLogOutput(restoreLog);
  restoreLog = null;
  resetSettings();
  vi.clearAllTimers();
  vi.useRealTimers();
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

/** Fake time passes, with what it sets off. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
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
