// npm start: the local settings (made on first run), the embedded broker and the app.
import { createServer } from "vite";
import { startBroker } from "./broker.ts";
import { applyLocalSettings, LOCAL_SETTINGS_FILE, loadLocalSettings, ROOT } from "./localSettings.ts";

const local = loadLocalSettings();
applyLocalSettings(local);

const broker = await startBroker({
  host: local.host,
  wsPort: local.wsPort,
  tcpPort: local.tcpPort,
  user: local.brokerUser,
  password: local.brokerPassword,
});

const vite = await createServer({
  root: ROOT,
  server: { host: local.host, port: local.appPort, strictPort: false },
});
await vite.listen();

const url = vite.resolvedUrls?.local[0] ?? `http://${local.host}:${local.appPort}/`;
console.log(`Брокер: ${broker.wsUrl} (WebSocket), ${broker.tcpUrl} (TCP)`);
console.log(`Настройки: ${LOCAL_SETTINGS_FILE}`);
console.log(`Приложение: ${url}`);

async function stop() {
  await vite.close();
  await broker.close();
  process.exit(0);
}
process.on("SIGINT", () => void stop());
process.on("SIGTERM", () => void stop());
