// Opening an object from its card: the device screen of its model comes up once the device has
// answered, within 15 s; meanwhile the exchange sheet covers the list.
import { showNotificationExchangeExit } from "../commands/exchange";
import { showNotAnswer } from "../commands/notices";
import { NO_ANSWER } from "../commands/texts";
import { deviceScreen } from "../device/deviceScreen";
import { PUB_MESS, SERVICE_TOPIC } from "../link/PUB_MESS";
import { logLine } from "../platform/log";
import { V } from "../store";
import { type DeviceScreenName, deviceScreenOf, deviceTypeOf } from "../store/deviceTypeTable";
import { afterNextPaint } from "../ui/tapOnLift";
import { ONLINE } from "./objectListRefresh";

const OPENING_SECONDS = 15;

/** The key each device screen waits for: a field every device of that screen sends on its own. */
export const OPENING_KEY: Readonly<Record<DeviceScreenName, string>> = {
  TabBarOBJECT_SCREEN: "GSMlvl",
  TabBarOBJECT_SCREEN_TEVRA_2: "L",
};

/** How an opening ended, for the list behind it. */
type OpeningEnd =
  /** The object is offline: nothing was sent and the list goes on as it was. */
  | "offline"
  /** A model outside the table: the requests went out, no screen opens. */
  | "noScreen"
  /** The exchange sheet is gone: the device screen is up, or the wait ended without an answer. */
  | "exchangeEnded";

/** The three requests of every opening, in this order, each handed over before the next. */
async function openingRequests(slot: number): Promise<void> {
  const requests: [string, string][] = [
    [`bgsid=${V.MAC_object[slot]}/2/1`, SERVICE_TOPIC],
    ["N,Gph", "0"],
    ["W,FW,X,Lg,Dn,S", "0"],
  ];
  for (const [body, topic] of requests) {
    await PUB_MESS(body, slot, topic).catch((e: unknown) => logLine("Ошибка отправки:", e));
  }
}

/**
 * The tap on an object's card. Completes when the opening is over: at once when the object is
 * offline or its model opens no screen, else when the exchange sheet is gone.
 */
export function openObject(slot: number): Promise<OpeningEnd> {
  if (V.Status_network_devise_on_screen[slot] !== ONLINE) {
    showNotAnswer(NO_ANSWER);
    return Promise.resolve("offline");
  }
  V.tabIndexScreenObject = 0;
  V.stopRefreshSelectObject = true;
  V.numberObject = slot;
  const name = deviceScreenOf(slot);
  if (name === undefined) {
    void openingRequests(slot);
    return Promise.resolve("noScreen");
  }
  const readRequest = deviceTypeOf(V.TYPE_object[slot])?.readRequest ?? "";
  const commands: [string, number][] = readRequest === "" ? [] : [[readRequest, slot]];
  const exchange = showNotificationExchangeExit(
    OPENING_KEY[name],
    deviceScreen(name),
    OPENING_SECONDS,
    commands,
  );
  // sent once the sheet is painted: their encryption and log lines would hold up its first frame
  afterNextPaint(() => void openingRequests(slot));
  return exchange.then(() => "exchangeEnded");
}
