// Once for all browser tests: fresh settings, a build of the app with them, a real broker
// (mosquitto where installed, from the repository's configuration with the app on WebSocket over
// TLS; else the embedded one), the prepared fleet on it as npm start runs it, a static server of
// the build, and a dev server whose modules the platform tests import in the browser.
import { createHash, X509Certificate } from "node:crypto";
import { mkdirSync, readFileSync } from "node:fs";
import { resolve } from "node:path";
import { build, createServer, preview } from "vite";
import type { TestProject } from "vitest/node";
import { configureSettings } from "../src/platform/settings.ts";
import { startBroker } from "../tools/broker.ts";
import { applyLocalSettings, freshLocalSettings, ROOT } from "../tools/localSettings.ts";
import { freePort, mosquittoAvailable, startMosquitto } from "../tools/mosquitto.ts";
import { startFleet } from "../tools/sim/fleet.ts";
import { ensureTlsFiles } from "../tools/tlsCerts.ts";

declare module "vitest" {
  export interface ProvidedContext {
    appUrl: string;
    devUrl: string;
    brokerWsUrl: string;
    brokerTcpUrl: string;
    brokerKind: string;
    localSettings: string;
    /** The broker's server key, for the browser to trust (base64 of the SHA-256 of its SPKI); "" for none. */
    trustedSpki: string;
  }
}

export default async function setup(project: TestProject) {
  const local = freshLocalSettings();
  const useMosquitto = process.env.E2E_BROKER !== "embedded" && mosquittoAvailable();
  const tls = ensureTlsFiles(resolve(ROOT, ".e2e/tls"), "Browser tests CA");
  const broker = useMosquitto
    ? await startMosquitto(local.brokerUser, local.brokerPassword, tls)
    : await startBroker({ user: local.brokerUser, password: local.brokerPassword });
  const wsPort = Number(new URL(broker.wsUrl).port);
  const tcpPort = Number(new URL(broker.tcpUrl).port);
  Object.assign(local, { wsPort, tcpPort });
  applyLocalSettings(local);
  // the app's WebSocket address as the broker gives it (wss:// from mosquitto)
  process.env.VITE_BROKER_URL = broker.wsUrl;
  configureSettings({ brokerUrl: broker.wsUrl });
  // the devices encrypt with the settings just applied; they stand prepared, as with npm start
  const fleet = await startFleet({
    url: broker.tcpUrl,
    user: local.brokerUser,
    password: local.brokerPassword,
    prepared: true,
  });

  const outDir = resolve(ROOT, ".e2e/dist");
  mkdirSync(outDir, { recursive: true });
  await build({ root: ROOT, logLevel: "warn", build: { outDir, emptyOutDir: true } });
  const server = await preview({
    root: ROOT,
    logLevel: "warn",
    build: { outDir },
    preview: { host: "127.0.0.1", port: await freePort(), strictPort: true },
  });
  const dev = await createServer({
    root: ROOT,
    logLevel: "warn",
    server: { host: "127.0.0.1", port: await freePort(), strictPort: true, hmr: false },
    // The panel page and its refresh worker load React and MUI, which the browser can only take
    // bundled. Every bundle is made at the start from the pages' and the worker's whole import
    // graph, so none is discovered later (that would reload the pages under test); the cache is
    // this run's own, beside the build.
    optimizeDeps: { entries: ["index.html", "panel.html", "src/app/panelWorker.ts"] },
    cacheDir: resolve(ROOT, ".e2e/vite-cache"),
  });
  await dev.listen();

  project.provide("appUrl", server.resolvedUrls?.local[0] ?? "");
  project.provide("devUrl", dev.resolvedUrls?.local[0] ?? "");
  project.provide("brokerWsUrl", broker.wsUrl);
  project.provide("brokerTcpUrl", broker.tcpUrl);
  project.provide("brokerKind", useMosquitto ? "mosquitto" : "aedes");
  project.provide("localSettings", JSON.stringify(local));
  const spki = new X509Certificate(readFileSync(tls.serverCert)).publicKey.export({
    type: "spki",
    format: "der",
  });
  project.provide("trustedSpki", useMosquitto ? createHash("sha256").update(spki).digest("base64") : "");

  return async () => {
    await dev.close();
    await fleet.stop();
    await new Promise<void>((r) => server.httpServer.close(() => r()));
    await broker.close();
  };
}
