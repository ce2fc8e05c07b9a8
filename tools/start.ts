// npm start: the local settings (made on first run), the embedded broker and the app.
import { copyFileSync, existsSync, mkdirSync } from "node:fs";
import { resolve } from "node:path";
import { createServer } from "vite";
import { startBroker } from "./broker.ts";
import { applyLocalSettings, LOCAL_SETTINGS_FILE, loadLocalSettings, ROOT } from "./localSettings.ts";
import { startFleet } from "./sim/fleet.ts";
import { ensureTlsFiles } from "./tlsCerts.ts";

const local = loadLocalSettings();
applyLocalSettings(local);

// The local broker's TLS listener is signed by a CA of this machine; Node clients trust it
// through "pam/ca.crt", which is made here when the app has none (a real broker's CA goes there).
const tls = ensureTlsFiles(resolve(ROOT, ".local/tls"));
const caAsset = resolve(ROOT, "public/pam/ca.crt");
if (!existsSync(caAsset)) {
  mkdirSync(resolve(ROOT, "public/pam"), { recursive: true });
  copyFileSync(tls.caCert, caAsset);
}

const broker = await startBroker({
  host: local.host,
  wsPort: local.wsPort,
  tcpPort: local.tcpPort,
  user: local.brokerUser,
  password: local.brokerPassword,
  tls: { port: local.tlsPort, keyFile: tls.serverKey, certFile: tls.serverCert },
});

const fleet = await startFleet({
  url: broker.tcpUrl,
  user: local.brokerUser,
  password: local.brokerPassword,
});

const vite = await createServer({
  root: ROOT,
  server: { host: local.host, port: local.appPort, strictPort: false },
});
await vite.listen();

const url = vite.resolvedUrls?.local[0] ?? `http://${local.host}:${local.appPort}/`;
console.log(`Брокер: ${broker.wsUrl} (WebSocket), ${broker.tcpUrl} (TCP), ${broker.tlsUrl} (TLS)`);
console.log(`Настройки: ${LOCAL_SETTINGS_FILE}`);
for (const d of fleet.devices) console.log(`Устройство: ${d.model} ${d.mac}`);
console.log(`Приложение: ${url}`);

async function stop() {
  await vite.close();
  await fleet.stop();
  await broker.close();
  process.exit(0);
}
process.on("SIGINT", () => void stop());
process.on("SIGTERM", () => void stop());
