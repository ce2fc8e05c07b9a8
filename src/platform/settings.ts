// Settings of the build. In the browser they come from Vite's environment (VITE_...);
// in Node one call, configureSettings(), sets them. None of them is ever logged.
// with its extension: the build's configuration loads this module as it stands
import { HTTPS_NEEDED } from "./startTexts.ts";

export interface Settings {
  /** Broker address: wss://host:port/path for a real broker, ws:// only to loopback. */
  brokerUrl: string;
  /** Broker host and TLS port for Node clients (mqtts://): the simulators and the app's Node tests. */
  brokerTlsUrl: string;
  brokerUser: string;
  brokerPassword: string;
  /** Key text of the message cipher: 32 ASCII characters. */
  cryptKeyText: string;
  /** Initialisation vector of the message cipher: 16 ASCII characters. */
  cryptIv: string;
  /** Address of the device on its own access point. */
  apGateway: string;
  /** TCP port of the access-point exchange. */
  apPort: number;
  appName: string;
  /** The access code a new profile starts with: 4 digits. */
  defaultAccessCode: string;
  /** Help links and support contacts, JSON object of name -> address. */
  helpLinks: Record<string, string>;
  /** The push server's public key (Base64url), to which the browser binds the push subscription. */
  pushPublicKey: string;
}

export const defaultSettings: Settings = {
  brokerUrl: "",
  brokerTlsUrl: "",
  brokerUser: "tevra",
  brokerPassword: "",
  cryptKeyText: "",
  cryptIv: "",
  apGateway: "192.168.4.1",
  apPort: 333,
  appName: "Тевра",
  defaultAccessCode: "0000",
  helpLinks: {},
  pushPublicKey: "",
};

/** The one settings object every module reads. */
export const settings: Settings = { ...defaultSettings };

type EnvSource = Record<string, string | boolean | undefined>;

const envNames: Record<keyof Settings, string> = {
  brokerUrl: "VITE_BROKER_URL",
  brokerTlsUrl: "VITE_BROKER_TLS_URL",
  brokerUser: "VITE_BROKER_USER",
  brokerPassword: "VITE_BROKER_PASSWORD",
  cryptKeyText: "VITE_CRYPT_KEY_TEXT",
  cryptIv: "VITE_CRYPT_IV",
  apGateway: "VITE_AP_GATEWAY",
  apPort: "VITE_AP_PORT",
  appName: "VITE_APP_NAME",
  defaultAccessCode: "VITE_DEFAULT_ACCESS_CODE",
  helpLinks: "VITE_HELP_LINKS",
  pushPublicKey: "VITE_PUSH_PUBLIC_KEY",
};

/**
 * The names of the environment variables, for tools that hand settings to a build.
 * @internal: tools/localSettings.ts.
 */
export function settingsEnvNames(): Readonly<Record<keyof Settings, string>> {
  return envNames;
}

/** Reads settings from an environment of VITE_... texts; absent entries keep their defaults. */
export function settingsFromEnv(env: EnvSource): Partial<Settings> {
  const out: Partial<Settings> = {};
  const text = (k: keyof Settings): string | undefined => {
    const v = env[envNames[k]];
    return typeof v === "string" && v !== "" ? v : undefined;
  };
  for (const k of [
    "brokerUrl",
    "brokerTlsUrl",
    "brokerUser",
    "brokerPassword",
    "cryptKeyText",
    "cryptIv",
    "apGateway",
    "appName",
    "pushPublicKey",
  ] as const) {
    const v = text(k);
    if (v !== undefined) out[k] = v;
  }
  const code = text("defaultAccessCode");
  if (code !== undefined && /^\d{4}$/.test(code)) out.defaultAccessCode = code;
  const port = text("apPort");
  if (port !== undefined && /^\d+$/.test(port)) out.apPort = Number(port);
  const links = text("helpLinks");
  if (links !== undefined) {
    try {
      const parsed: unknown = JSON.parse(links);
      if (parsed && typeof parsed === "object") out.helpLinks = parsed as Record<string, string>;
    } catch {
      // an unreadable list keeps the defaults; settingsProblem() does not depend on it
    }
  }
  return out;
}

/** Sets some settings (Node tools and tests, or the browser start-up from its environment). */
export function configureSettings(values: Partial<Settings>): void {
  Object.assign(settings, values);
}

/** Puts every setting back to its default (tests). @internal */
export function resetSettings(): void {
  Object.assign(settings, defaultSettings, { helpLinks: {} });
}

const ascii = /^[\x20-\x7e]*$/;

/**
 * The one clear message for a missing or malformed required setting, or null when the
 * settings can start the app. It names the setting, never its value.
 */
export function settingsProblem(s: Settings = settings): string | null {
  // the app in the browser connects over WebSocket only; the TLS address is for Node
  if (!s.brokerUrl) return `Не задан адрес брокера (${envNames.brokerUrl})`;
  if (!s.brokerPassword) return `Не задан пароль брокера (${envNames.brokerPassword})`;
  if (s.cryptKeyText.length !== 32 || !ascii.test(s.cryptKeyText))
    return `Ключ шифрования (${envNames.cryptKeyText}) должен состоять из 32 символов ASCII`;
  if (s.cryptIv.length !== 16 || !ascii.test(s.cryptIv))
    return `Вектор инициализации (${envNames.cryptIv}) должен состоять из 16 символов ASCII`;
  if (s.brokerUrl && !brokerUrlAllowed(s.brokerUrl))
    return `Адрес брокера (${envNames.brokerUrl}) должен начинаться с wss:// (ws:// только для локального брокера)`;
  return null;
}

/** What a browser page offers that the app cannot start without. */
export interface BrowserScope {
  isSecureContext?: boolean;
  crypto?: { subtle?: unknown };
}

/**
 * The message for a page the app cannot work in: outside a secure origin (http:// to another
 * machine) the browser gives no WebCrypto and no service worker. Null where it can work.
 */
export function originProblem(scope: BrowserScope = globalThis): string | null {
  return scope.isSecureContext === true && scope.crypto?.subtle ? null : HTTPS_NEEDED;
}

/** Browser start-up: the one message that stops it (the build's settings first), or null. */
export function startProblem(scope: BrowserScope = globalThis): string | null {
  return settingsProblem() ?? originProblem(scope);
}

/** wss:// anywhere; plain ws:// only to a loopback address. */
export function brokerUrlAllowed(url: string): boolean {
  let u: URL;
  try {
    u = new URL(url);
  } catch {
    return false;
  }
  if (u.protocol === "wss:") return true;
  if (u.protocol !== "ws:") return false;
  const h = u.hostname;
  return h === "localhost" || h === "[::1]" || /^127\.\d+\.\d+\.\d+$/.test(h);
}

/** Browser start-up and workers: the settings the build was made with. */
export function loadBuildSettings(): void {
  const env = (import.meta as unknown as { env?: EnvSource }).env;
  if (env) configureSettings(settingsFromEnv(env));
}
