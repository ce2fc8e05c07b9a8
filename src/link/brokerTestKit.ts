// The app's link to a real embedded broker for tests: the broker on TLS with the test's CA, the
// in-memory platform that trusts that CA, the build settings pointing at it, and the log kept
// quiet; taken down again with the link. Also the wait for a condition that the network fulfils.
import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { type RunningBroker, startBroker } from "../../tools/broker";
import { ensureTlsFiles, type TlsFiles } from "../../tools/tlsCerts";
import { installMemoryPlatform, installPlatform, type MemoryPlatform } from "../platform";
import { setLogOutput } from "../platform/log";
import { configureSettings, resetSettings } from "../platform/settings";
import { tlsTransport } from "../platform/transport.nodejs";
import { resetLinkForTests } from "./connectMQTT";

const TEST_KEY_TEXT = "Qw3eR5tY7uI9oP1aS3dF5gH7jK9lZ1xC";
const TEST_IV = "Vb2nM4qW6eR8tY0u";

/** A fresh CA and server certificate in a folder of their own (once a file, in beforeAll). */
export function tlsFilesForTests(): TlsFiles {
  return ensureTlsFiles(join(mkdtempSync(join(tmpdir(), "tls-")), "ca"));
}

interface AppBroker {
  broker: RunningBroker;
  platform: MemoryPlatform;
}

let restoreLog: ((line: string) => void) | null = null;

/** Starts the broker and points the app at it: user, password and cipher as given. */
export async function startAppBroker(
  tls: TlsFiles,
  options: { user: string; password: string; keyText?: string; iv?: string },
): Promise<AppBroker> {
  const broker = await startBroker({
    user: options.user,
    password: options.password,
    tls: { port: 0, keyFile: tls.serverKey, certFile: tls.serverCert },
  });
  const platform = installMemoryPlatform();
  installPlatform({ transport: tlsTransport(tls.caCert) });
  configureSettings({
    brokerTlsUrl: broker.tlsUrl ?? "",
    brokerUser: options.user,
    brokerPassword: options.password,
    cryptKeyText: options.keyText ?? TEST_KEY_TEXT,
    cryptIv: options.iv ?? TEST_IV,
  });
  restoreLog = setLogOutput(() => undefined);
  return { broker, platform };
}

/** The app's link closed, the broker stopped, the log and the settings as they were. */
export async function stopAppBroker(broker: RunningBroker): Promise<void> {
  await resetLinkForTests();
  await broker.close();
  if (restoreLog) setLogOutput(restoreLog);
  restoreLog = null;
  resetSettings();
}

/**
 * Waits until `check` holds, however long the network takes on this machine: the test's own
 * timeout is the only limit.
 */
export async function until(check: () => boolean): Promise<void> {
  while (!check()) await new Promise((r) => setTimeout(r, 20));
}
