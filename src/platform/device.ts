// Device facts: app name and version, a stable identifier, internet reachability.
import { version as packageVersion } from "../../package.json";
import { settings } from "./settings";
import type { SecureStorage } from "./storage";

export interface DeviceFacts {
  appName(): string;
  appVersion(): string;
  /** Made once from crypto randomness and stored; at most 18 characters of [0-9a-f]. */
  appIdentifier(): Promise<string>;
  internetReachable(): Promise<boolean>;
  textScaleFactor(): number;
}

/** Storage key of the identifier; no user value is part of it, so it survives a profile change. */
export const IDENTIFIER_KEY = "device_identifier";
const IDENTIFIER_FORM = /^[0-9a-f]{1,18}$/;

export function newIdentifier(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(9));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("");
}

/** The identifier of this installation: the stored one, or a new one stored at once. */
export function storedIdentifier(storage: () => SecureStorage): () => Promise<string> {
  let pending: Promise<string> | null = null;
  return () => {
    pending ??= (async () => {
      const s = storage();
      const have = await s.read(IDENTIFIER_KEY);
      if (have && IDENTIFIER_FORM.test(have)) return have;
      const made = newIdentifier();
      await s.write(IDENTIFIER_KEY, made);
      return made;
    })().catch((e: unknown) => {
      pending = null;
      throw e;
    });
    return pending;
  };
}

/** Far longer than any answer of a working network: only a request that hangs is given up. */
const REACH_TIMEOUT_MS = 10_000;

/**
 * Whether `url` answers, with anything short of a server error. The answer is read to its end,
 * so that the request completes: one whose answer is left unread is dropped, and the browser logs
 * it as aborted.
 */
export async function answers(url: string, timeoutMs = REACH_TIMEOUT_MS): Promise<boolean> {
  try {
    const r = await fetch(url, { method: "HEAD", cache: "no-store", signal: AbortSignal.timeout(timeoutMs) });
    await r.arrayBuffer();
    return r.status < 500;
  } catch {
    return false;
  }
}

/**
 * Reachability asked once a second: a check still on its way answers the asks that come
 * meanwhile, so a slow network is not sent a new request every second.
 */
export function sharedProbe(probe: () => Promise<boolean>): () => Promise<boolean> {
  let pending: Promise<boolean> | null = null;
  return () => {
    pending ??= probe().finally(() => {
      pending = null;
    });
    return pending;
  };
}

export function browserDeviceFacts(storage: () => SecureStorage): DeviceFacts {
  // The app's own origin is the cheapest address known to answer when the network works.
  const probe = sharedProbe(() => answers(`${location.origin}/?reach=${Date.now()}`));
  return {
    appName: () => settings.appName,
    appVersion: () => packageVersion,
    appIdentifier: storedIdentifier(storage),
    internetReachable: async () => navigator.onLine && probe(),
    textScaleFactor: () => 1,
  };
}

/** Test and Node facts: reachability is a switch the test sets. */
export function memoryDeviceFacts(storage: () => SecureStorage) {
  const facts = {
    online: true,
    appName: () => settings.appName,
    appVersion: () => packageVersion,
    appIdentifier: storedIdentifier(storage),
    internetReachable: async () => facts.online,
    textScaleFactor: () => 1,
  };
  return facts;
}
