// Simulated controllers for a running local broker (npm start): node --import tsx tools/sim/main.ts
import { applyLocalSettings, loadLocalSettings } from "../localSettings.ts";
import { startFleet } from "./fleet.ts";

const local = loadLocalSettings();
applyLocalSettings(local);

const url = `mqtt://${local.host}:${local.tcpPort}`;
let fleet: Awaited<ReturnType<typeof startFleet>>;
try {
  fleet = await startFleet({ url, user: local.brokerUser, password: local.brokerPassword, log: console.log });
} catch (error) {
  console.error(`Брокер ${url} недоступен: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
}
for (const d of fleet.devices)
  console.log(`${d.model}: ${d.mac} (${d.scheme === "plain" ? "открытые" : "шифрованные"} топики)`);

async function stop() {
  await fleet.stop();
  process.exit(0);
}
process.on("SIGINT", () => void stop());
process.on("SIGTERM", () => void stop());
