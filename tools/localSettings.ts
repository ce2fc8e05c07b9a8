// The local settings of a development machine: made once with fresh random secrets, kept in a
// git-ignored file, and handed to the embedded broker, the simulated devices and the app's build.
import { randomBytes, randomInt } from "node:crypto";
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { configureSettings, type Settings, settingsEnvNames } from "../src/settings.ts";

export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), "..");
export const LOCAL_SETTINGS_FILE = resolve(ROOT, ".local/settings.json");

export interface LocalSettings {
  host: string;
  wsPort: number;
  tcpPort: number;
  tlsPort: number;
  appPort: number;
  brokerUser: string;
  brokerPassword: string;
  cryptKeyText: string;
  cryptIv: string;
}

const ALPHABET = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789";

/** Random text from a 62-letter alphabet, drawn without modulo bias. */
export function randomText(length: number): string {
  let out = "";
  for (let i = 0; i < length; i++) out += ALPHABET[randomInt(ALPHABET.length)];
  return out;
}

export function freshLocalSettings(): LocalSettings {
  return {
    host: "127.0.0.1",
    wsPort: 8884,
    tcpPort: 1884,
    tlsPort: 8883,
    appPort: 5173,
    brokerUser: "tevra",
    brokerPassword: randomBytes(18).toString("base64url"),
    cryptKeyText: randomText(32),
    cryptIv: randomText(16),
  };
}

/** Reads the local settings file, making it first when there is none. */
export function loadLocalSettings(file = LOCAL_SETTINGS_FILE): LocalSettings {
  if (existsSync(file)) {
    const stored = JSON.parse(readFileSync(file, "utf8")) as Partial<LocalSettings>;
    return { ...freshLocalSettings(), ...stored };
  }
  const made = freshLocalSettings();
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, `${JSON.stringify(made, null, 2)}\n`, { mode: 0o600 });
  return made;
}

/** The app's settings that go with a set of local settings. */
export function appSettingsFor(local: LocalSettings): Partial<Settings> {
  return {
    brokerUrl: `ws://${local.host}:${local.wsPort}/mqtt`,
    brokerTlsUrl: `mqtts://${local.host}:${local.tlsPort}`,
    brokerUser: local.brokerUser,
    brokerPassword: local.brokerPassword,
    cryptKeyText: local.cryptKeyText,
    cryptIv: local.cryptIv,
    apGateway: "127.0.0.1",
  };
}

/** Sets the settings in this Node process and the VITE_ variables a build of the app reads. */
export function applyLocalSettings(local: LocalSettings, env: NodeJS.ProcessEnv = process.env): void {
  const values = appSettingsFor(local);
  configureSettings(values);
  const names = settingsEnvNames();
  for (const [k, v] of Object.entries(values) as [keyof Settings, unknown][]) {
    env[names[k]] = typeof v === "string" ? v : JSON.stringify(v);
  }
}
