// A new simulated controller waiting to be added, with the user's number in its phone book:
//   node --import tsx tools/sim/pair.ts <phone> [model]
// It answers one pairing request of that phone on the broker (npm start's, or the one of the
// build's settings, as tools/sim/main.ts), and the access-point exchange on the access point's
// address and port of the settings. It runs until stopped.
import { randomBytes } from "node:crypto";
import { LIST_FULL } from "../../src/entry/addDevice/texts.ts";
import { settings } from "../../src/platform/settings.ts";
import { simulatorBrokerOrExit } from "../localSettings.ts";
import { startAccessPoint } from "./accessPoint.ts";
import { MODEL_TEVRA_7 } from "./models.ts";
import { SimDevice } from "./SimDevice.ts";

const [phone, model = MODEL_TEVRA_7] = process.argv.slice(2);
if (!phone || !/^\d+$/.test(phone)) {
  console.error("Укажите номер телефона пользователя приложения, только цифры: pair.ts 79001234567 [модель]");
  process.exit(2);
}

const broker = simulatorBrokerOrExit();
const device = new SimDevice({
  ...broker,
  // a new identifier each time: a device added once is known to the app afterwards
  mac: `0CB815${randomBytes(3).toString("hex").toUpperCase()}`,
  model,
  log: console.log,
});
try {
  await device.start();
} catch (error) {
  console.error(`Брокер недоступен: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
}
await device.servePairing(phone);
console.log(`${device.model} ${device.mac}: ждёт сопряжения с ${phone}`);
// npm start's fleet alone fills the app's list
console.log(
  `Список объектов приложения вмещает пять объектов: если в нём уже пять (например, все устройства npm start), сначала удалите один значком корзины на его карточке, иначе добавление закончится сообщением "${LIST_FULL}"`,
);

const ap = await startAccessPoint(device, {
  host: settings.apGateway,
  port: settings.apPort,
  log: console.log,
}).catch((error: unknown) => {
  console.log(`Точка доступа ${settings.apGateway}:${settings.apPort} не открыта: ${String(error)}`);
  return null;
});
if (ap) console.log(`Точка доступа: ${settings.apGateway}:${ap.port}`);

async function stop() {
  // a broker that went away first leaves the goodbye unanswered: leave anyway
  setTimeout(() => process.exit(0), 2000).unref();
  await ap?.close();
  await device.stop();
  process.exit(0);
}
process.on("SIGINT", () => void stop());
process.on("SIGTERM", () => void stop());
