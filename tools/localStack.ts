// What npm start runs on one set of local settings: the embedded broker, the prepared fleet of
// simulated devices and the app's dev server, plain on loopback and over TLS (HTTPS, WSS) with
// certificates of the local CA when the settings name an address of this machine, so that a
// phone on the same network can open the app.
import { readFileSync } from "node:fs";
import type { AddressInfo } from "node:net";
import { createServer, type ViteDevServer } from "vite";
import { FIRST_QUESTION, NEXT, PATH_QUESTION, YES_TEXT } from "../src/entry/addDevice/texts.ts";
import { DEMO_BUTTON } from "../src/entry/entryTexts.ts";
import { PortBusyError, startBroker } from "./broker.ts";
import {
  applyLocalSettings,
  isLoopback,
  LOCAL_SETTINGS_FILE,
  type LocalSettings,
  ROOT,
  urlHost,
} from "./localSettings.ts";
import { startFleet } from "./sim/fleet.ts";
import { ensureTlsFiles } from "./tlsCerts.ts";

/** The object list's add row, as the app shows it. */
const ADD_OBJECT = "Добавить объект";

/** One line a newcomer needs to add the fleet from the app: the wizard's path. */
const ADD_DEVICES_LINE = `Добавить устройства: "+" у "${ADD_OBJECT}" → модель → "${YES_TEXT}" на "${FIRST_QUESTION}" → "${YES_TEXT}" на "${PATH_QUESTION}" → "${NEXT}"; каждое добавление даёт следующее из устройств выше`;
/** And one to look around without registering. */
const DEMO_LINE = `Без регистрации: кнопка "${DEMO_BUTTON}" на форме регистрации открывает демо-объект`;

/** The settings field that sets each port, for the one line a busy port gives. */
const PORT_FIELDS = { ws: "wsPort", tcp: "tcpPort", tls: "tlsPort", app: "appPort" } as const;

/** A start that cannot go on; its message is the one line to show. */
export class StartProblem extends Error {}

export function busyPortLine(error: PortBusyError, file = LOCAL_SETTINGS_FILE): string {
  return `${error.message}: его задаёт поле ${PORT_FIELDS[error.listener]} в ${file}`;
}

export interface LocalStack {
  appUrl: string;
  brokerWsUrl: string;
  brokerTcpUrl: string;
  brokerTlsUrl: string;
  /** The CA a phone must trust, when the app is served over HTTPS. */
  caFile: string | null;
  /** What npm start prints, one line each. */
  lines: string[];
  stop(): Promise<void>;
}

export interface LocalStackOptions {
  /** Where the CA and the server certificate are kept. */
  tlsDir: string;
  settingsFile?: string;
  log?: (line: string) => void;
  /** Skip the dev server's scan of dependencies to bundle (tests that never load the app's modules). */
  noDependencyScan?: boolean;
  /**
   * Where the dev server keeps its bundled dependencies; Vite's own place (node_modules/.vite)
   * unless told. A test gives its own: a second server on that place would empty the bundles a
   * running npm start serves.
   */
  cacheDir?: string;
  /** Where the devices keep their state between runs; without one they start fresh (tests). */
  fleetStateFile?: string;
}

export async function startLocalStack(local: LocalSettings, options: LocalStackOptions): Promise<LocalStack> {
  const file = options.settingsFile ?? LOCAL_SETTINGS_FILE;
  // the devices encrypt with them, and the dev server hands them to the app
  applyLocalSettings(local);
  const secure = !isLoopback(local.host);
  const tls = ensureTlsFiles(options.tlsDir, undefined, [local.host]);
  const stops: (() => Promise<void>)[] = [];
  const stop = async () => {
    for (const s of stops.splice(0).reverse()) await s();
  };
  try {
    const broker = await startBroker({
      host: local.host,
      wsPort: local.wsPort,
      tcpPort: local.tcpPort,
      user: local.brokerUser,
      password: local.brokerPassword,
      secureWebSocket: secure,
      tls: { port: local.tlsPort, keyFile: tls.serverKey, certFile: tls.serverCert },
    });
    stops.push(() => broker.close());

    const fleet = await startFleet({
      url: broker.tcpUrl,
      user: local.brokerUser,
      password: local.brokerPassword,
      prepared: true,
      log: options.log,
      stateFile: options.fleetStateFile,
    });
    stops.push(() => fleet.stop());

    const vite: ViteDevServer = await createServer({
      root: ROOT,
      logLevel: "warn",
      ...(options.noDependencyScan ? { optimizeDeps: { noDiscovery: true } } : {}),
      ...(options.cacheDir ? { cacheDir: options.cacheDir } : {}),
      server: {
        host: local.host,
        port: local.appPort,
        // the app's data lives with its origin: another port would be another, empty app
        strictPort: true,
        ...(secure
          ? { https: { key: readFileSync(tls.serverKey), cert: readFileSync(tls.serverCert) } }
          : {}),
      },
    });
    stops.push(() => vite.close());
    try {
      await vite.listen();
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === "EADDRINUSE" || /already in use/.test(String(error)))
        throw new PortBusyError("app", local.appPort, local.host);
      throw error;
    }
    const port = (vite.httpServer?.address() as AddressInfo | null)?.port ?? local.appPort;
    const appUrl = `${secure ? "https" : "http"}://${urlHost(local.host)}:${port}/`;
    const lines = [
      `Брокер: ${broker.wsUrl} (WebSocket), ${broker.tcpUrl} (TCP), ${broker.tlsUrl} (TLS)`,
      `Настройки: ${file}`,
      ...fleet.devices.map((d) => `Устройство: ${d.model} ${d.mac}`),
      ...(secure ? [`Сертификат для телефона (установите его как доверенный): ${tls.caCert}`] : []),
      `Приложение: ${appUrl}`,
      ADD_DEVICES_LINE,
      DEMO_LINE,
    ];
    return {
      appUrl,
      brokerWsUrl: broker.wsUrl,
      brokerTcpUrl: broker.tcpUrl,
      brokerTlsUrl: broker.tlsUrl ?? "",
      caFile: secure ? tls.caCert : null,
      lines,
      stop,
    };
  } catch (error) {
    await stop();
    if (error instanceof PortBusyError) throw new StartProblem(busyPortLine(error, file));
    throw error;
  }
}
