// The platform layer: one object with one implementation of each interface. The browser
// start-up installs the browser ones; Node tests and tools get in-memory ones by default.
import { browserDeviceFacts, type DeviceFacts, memoryDeviceFacts } from "./device";
import { browserLifecycle, type Lifecycle, MemoryLifecycle } from "./lifecycle";
import { MemoryPanels, type PanelBridge } from "./panels";
import { BrowserPanels } from "./panels.browser";
import { type LocalNotifications, MemoryPush, type PushService, type SoundPlayer } from "./push";
import { BrowserNotifications, BrowserPush, BrowserSound } from "./push.browser";
import { MemoryStorage, type SecureStorage } from "./storage";
import { BrowserSecureStorage } from "./storage.browser";
import { browserSystemActions, MemorySystemActions, type SystemActions } from "./system";
import type { TcpClient } from "./tcp";
import { browserTcp } from "./tcp.browser";
import { nodeTcp } from "./tcp.nodejs";
import { type BrokerTransport, webSocketTransport } from "./transport";

export interface Platform {
  storage: SecureStorage;
  device: DeviceFacts;
  lifecycle: Lifecycle;
  system: SystemActions;
  transport: BrokerTransport;
  push: PushService;
  notifications: LocalNotifications;
  sound: SoundPlayer;
  panels: PanelBridge;
  tcp: TcpClient;
}

export function memoryPlatform() {
  const storage = new MemoryStorage();
  const push = new MemoryPush();
  return {
    storage,
    device: memoryDeviceFacts(() => storage),
    lifecycle: new MemoryLifecycle(),
    system: new MemorySystemActions(),
    transport: webSocketTransport(),
    push,
    notifications: push,
    sound: push,
    panels: new MemoryPanels(),
    tcp: nodeTcp(),
  };
}

export type MemoryPlatform = ReturnType<typeof memoryPlatform>;

/** The current implementations; every module reaches the platform through this object. */
export const platform: Platform = memoryPlatform();

/** Puts the given implementations in place (a test or tool replaces any of them). */
export function installPlatform(parts: Partial<Platform>): void {
  Object.assign(platform, parts);
}

/** Fresh in-memory implementations of everything; returns them so a test can drive them. @internal */
export function installMemoryPlatform(): MemoryPlatform {
  const p = memoryPlatform();
  installPlatform(p);
  return p;
}

export function installBrowserPlatform(): void {
  installPlatform({
    storage: new BrowserSecureStorage(),
    device: browserDeviceFacts(() => platform.storage),
    lifecycle: browserLifecycle(),
    system: browserSystemActions(),
    transport: webSocketTransport(),
    push: new BrowserPush(),
    notifications: new BrowserNotifications(),
    sound: new BrowserSound(),
    panels: new BrowserPanels(),
    tcp: browserTcp(),
  });
}

/**
 * A Web Worker of the app (a home-panel refresh): the storage, the broker and the panels are the
 * browser's; a worker has no page to follow, to open addresses from or to play sound in.
 */
export function installWorkerPlatform(): void {
  const p = memoryPlatform();
  installPlatform({
    ...p,
    storage: new BrowserSecureStorage(),
    device: browserDeviceFacts(() => platform.storage),
    transport: webSocketTransport(),
    panels: new BrowserPanels(),
  });
}
