// The platform layer: one object with one implementation of each interface. The browser
// start-up installs the browser ones; Node tests and tools get in-memory ones by default.
import { browserDeviceFacts, type DeviceFacts, memoryDeviceFacts } from "./device";
import { browserLifecycle, type Lifecycle, MemoryLifecycle } from "./lifecycle";
import { type LocalNotifications, MemoryPush, type PushService, type SoundPlayer } from "./push";
import { MemoryStorage, type SecureStorage } from "./storage";
import { BrowserSecureStorage } from "./storage.browser";
import { browserSystemActions, MemorySystemActions, type SystemActions } from "./system";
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
  };
}

export type MemoryPlatform = ReturnType<typeof memoryPlatform>;

/** The current implementations; every module reaches the platform through this object. */
export const platform: Platform = memoryPlatform();

/** Puts the given implementations in place (a test or tool replaces any of them). */
export function installPlatform(parts: Partial<Platform>): void {
  Object.assign(platform, parts);
}

/** Fresh in-memory implementations of everything; returns them so a test can drive them. */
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
  });
}

export { logLine, markSecret, redact } from "./log";
