// The local settings of a development machine: made once with fresh random secrets, kept in a
// git-ignored file, and handed to the embedded broker, the simulated devices and the app's build.
import { randomBytes, randomInt } from "node:crypto";
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { loadEnv } from "vite";
import {
  configureSettings,
  defaultSettings,
  type Settings,
  settingsEnvNames,
  settingsFromEnv,
} from "../src/platform/settings.ts";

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

/** A local settings file that cannot be used; the message is one line naming the file and the field. */
export class LocalSettingsError extends Error {}

/** Loopback addresses, where the app and the broker stay plain http:// and ws://. */
export function isLoopback(host: string): boolean {
  return host === "localhost" || host === "::1" || /^127\.\d+\.\d+\.\d+$/.test(host);
}

/**
 * Reads the local settings file. A missing file is made, and a file that lacks some fields (the
 * ports only, say) gets the rest, fresh secrets included; either way the whole set is written
 * back, so that every tool started later reads the same values. Fields it does not know are kept.
 */
export function loadLocalSettings(file = LOCAL_SETTINGS_FILE): LocalSettings {
  const fresh = freshLocalSettings();
  let stored: Record<string, unknown> = {};
  if (existsSync(file)) {
    try {
      const parsed: unknown = JSON.parse(readFileSync(file, "utf8"));
      if (!parsed || typeof parsed !== "object" || Array.isArray(parsed)) throw new Error("not an object");
      stored = parsed as Record<string, unknown>;
    } catch (error) {
      throw new LocalSettingsError(
        `${file}: не JSON-объект (${error instanceof Error ? error.message : String(error)})`,
      );
    }
  }
  for (const [key, value] of Object.entries(fresh) as [keyof LocalSettings, unknown][]) {
    const v = stored[key];
    if (v === undefined) continue;
    const fits =
      typeof value === "number"
        ? Number.isInteger(v) && (v as number) >= 0 && (v as number) <= 65535
        : typeof v === "string" && v !== "";
    if (!fits)
      throw new LocalSettingsError(
        `${file}: поле ${key} ${typeof value === "number" ? "должно быть номером порта" : "должно быть непустой строкой"}`,
      );
  }
  const whole = { ...fresh, ...stored } as LocalSettings & Record<string, unknown>;
  if (Object.keys(fresh).some((k) => stored[k] === undefined)) {
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, `${JSON.stringify(whole, null, 2)}\n`, { mode: 0o600 });
  }
  return whole;
}

/** A host as it stands in an address: an IPv6 address in brackets. */
export function urlHost(host: string): string {
  return host.includes(":") ? `[${host}]` : host;
}

/** The app's settings that go with a set of local settings. */
export function appSettingsFor(local: LocalSettings): Partial<Settings> {
  const secure = !isLoopback(local.host);
  return {
    brokerUrl: `${secure ? "wss" : "ws"}://${urlHost(local.host)}:${local.wsPort}/mqtt`,
    brokerTlsUrl: `mqtts://${urlHost(local.host)}:${local.tlsPort}`,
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

/** Where the simulated devices connect, with what, and whose settings they are. */
export interface SimulatorBroker {
  url: string;
  user: string;
  password: string;
  /** The CA a mqtts:// broker is checked against ("pam/ca.crt" of the app). */
  ca?: Buffer;
  /** The file or files the settings came from, for the log. */
  from: string;
}

const CA_ASSET = resolve(ROOT, "public/pam/ca.crt");

/**
 * The broker of the simulators, from the same settings as the app's build: VITE_... in the
 * environment or in the .env files `npm run build` reads. When they give a Node address
 * (VITE_BROKER_TLS_URL, mqtts:// with the CA of "pam/ca.crt"; or SIM_BROKER_URL, such as the
 * broker's plain loopback listener mqtt://127.0.0.1:1883 on its own machine), that broker with
 * the build's user, password, key text and IV; otherwise npm start's embedded broker with the
 * local settings.
 */
export function simulatorBroker(
  options: { envDir?: string; env?: NodeJS.ProcessEnv; localFile?: string; caFile?: string } = {},
): SimulatorBroker {
  const envDir = options.envDir ?? ROOT;
  const processEnv = options.env ?? process.env;
  const env = { ...loadEnv("production", envDir, "VITE_"), ...pick(processEnv, "VITE_") };
  const build = settingsFromEnv(env);
  const url = processEnv.SIM_BROKER_URL || build.brokerTlsUrl;
  if (!url) {
    const file = options.localFile ?? LOCAL_SETTINGS_FILE;
    const local = loadLocalSettings(file);
    applyLocalSettings(local, {});
    return {
      url: `mqtt://127.0.0.1:${local.tcpPort}`,
      user: local.brokerUser,
      password: local.brokerPassword,
      from: file,
    };
  }
  const names = settingsEnvNames();
  const missing = (["brokerPassword", "cryptKeyText", "cryptIv"] as const).filter((k) => !build[k]);
  if (missing.length > 0)
    throw new LocalSettingsError(`Не задано: ${missing.map((k) => names[k]).join(", ")}`);
  if (!/^mqtts?:\/\//.test(url))
    throw new LocalSettingsError(
      `Адрес брокера для Node (${names.brokerTlsUrl}, SIM_BROKER_URL) должен начинаться с mqtts:// или mqtt://`,
    );
  configureSettings(build);
  const caFile = options.caFile ?? CA_ASSET;
  const tls = url.startsWith("mqtts://");
  if (tls && !existsSync(caFile)) throw new LocalSettingsError(`Нет сертификата CA брокера: ${caFile}`);
  return {
    url,
    user: build.brokerUser ?? defaultSettings.brokerUser,
    password: build.brokerPassword ?? "",
    ...(tls ? { ca: readFileSync(caFile) } : {}),
    from: `${envDir}/.env*`,
  };
}

/** The simulators' broker for a command-line tool: a setting it cannot work with ends it with its one line. */
export function simulatorBrokerOrExit(): SimulatorBroker {
  try {
    return simulatorBroker();
  } catch (error) {
    if (!(error instanceof LocalSettingsError)) throw error;
    console.error(error.message);
    process.exit(1);
  }
}

function pick(env: NodeJS.ProcessEnv, prefix: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(env)) if (k.startsWith(prefix) && v !== undefined) out[k] = v;
  return out;
}
