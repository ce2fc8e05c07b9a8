// A new simulated controller waiting to be added, with the user's number in its phone book:
//   node --import tsx tools/sim/pair.ts <phone> [model]
// It answers one pairing request of that phone on the broker (npm start's, or the one of the
// build's settings, as tools/sim/main.ts), and the access-point exchange on the access point's
// address and port of the settings (333 needs root; without it the broker's way alone is open).
// It runs until stopped. The device of a phone and model is kept in .local/pair.json
// (SIM_PAIR_STATE_FILE names another file), so a second run brings back the same device.
import { LIST_FULL } from "../../src/entry/addDevice/texts.ts";
import { settings } from "../../src/platform/settings.ts";
import { simulatorBrokerOrExit } from "../localSettings.ts";
import { accessPointUnavailable, startAccessPoint } from "./accessPoint.ts";
import { MODEL_TEVRA_7 } from "./models.ts";
import { keepPairDevice, PAIR_STATE_FILE } from "./pairState.ts";

const [phone, model = MODEL_TEVRA_7] = process.argv.slice(2);
if (!phone || !/^\d+$/.test(phone)) {
  console.error("Укажите номер телефона пользователя приложения, только цифры: pair.ts 79001234567 [модель]");
  process.exit(2);
}

const broker = simulatorBrokerOrExit();
const kept = keepPairDevice({
  ...broker,
  model,
  phone,
  file: process.env.SIM_PAIR_STATE_FILE || PAIR_STATE_FILE,
  log: console.log,
});
const { device } = kept;
try {
  await device.start();
} catch (error) {
  console.error(`Брокер недоступен: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
}
await device.servePairing(phone);
console.log(
  `${device.model} ${device.mac}: ждёт сопряжения с ${phone}${kept.again ? " (устройство прошлого запуска)" : ""}`,
);
// npm start's fleet alone fills the app's list
console.log(
  `Список объектов приложения вмещает пять объектов: если в нём уже пять (например, все устройства npm start), сначала удалите один значком корзины на его карточке, иначе добавление закончится сообщением "${LIST_FULL}"`,
);

const ap = await startAccessPoint(device, {
  host: settings.apGateway,
  port: settings.apPort,
  log: console.log,
}).catch((error: unknown) => {
  console.log(accessPointUnavailable(settings.apGateway, settings.apPort, error));
  return null;
});
if (ap) console.log(`Точка доступа: ${settings.apGateway}:${ap.port}`);

async function stop() {
  // a broker that went away first leaves the goodbye unanswered: leave anyway
  setTimeout(() => process.exit(0), 2000).unref();
  // written first: a stop cut short by that timer keeps the device's last changes all the same
  kept.stop();
  await ap?.close();
  await device.stop();
  process.exit(0);
}
process.on("SIGINT", () => void stop());
process.on("SIGTERM", () => void stop());
