// The simulated fleet, prepared to be added from the app, on a broker of your own:
//   node --import tsx tools/sim/main.ts
// It takes the broker and the secrets from the same settings as the app's build (VITE_... in the
// environment or in .env.local; see simulatorBroker), else from npm start's local settings. Not
// beside a running npm start: that runs the same devices already.
import { simulatorBrokerOrExit } from "../localSettings.ts";
import { startFleet } from "./fleet.ts";

const broker = simulatorBrokerOrExit();
let fleet: Awaited<ReturnType<typeof startFleet>>;
try {
  fleet = await startFleet({ ...broker, prepared: true, log: console.log });
} catch (error) {
  console.error(`Брокер ${broker.url} недоступен: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
}
console.log(`Брокер: ${broker.url} (настройки: ${broker.from})`);
for (const d of fleet.devices)
  console.log(`${d.model}: ${d.mac} (${d.scheme === "plain" ? "открытые" : "шифрованные"} топики)`);
console.log(
  "Каждый запрос сопряжения телефона получает ответ следующего устройства, ещё не сопряжённого с ним",
);

async function stop() {
  await fleet.stop();
  process.exit(0);
}
process.on("SIGINT", () => void stop());
process.on("SIGTERM", () => void stop());
