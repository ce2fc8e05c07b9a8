// Publishing: device commands and service requests, share offers, pairing requests.
import { logLine } from "../platform/log";
import { V } from "../store";
import { cryptTopic, encryptPayload } from "./CRYPTO";
import { publishRaw } from "./connectMQTT";

export const SERVICE_TOPIC = "db/serv/test";

/**
 * Sends a command body to the object in `slot` ("PH=<phone>," + body) on its command topic by
 * its scheme, or a service request (the body alone) when the topic is "db/serv/test".
 */
export async function PUB_MESS(body: string, slot: number, topic = "0"): Promise<void> {
  let plain: string;
  let name: string | Promise<string>;
  let text: string;
  if (topic === SERVICE_TOPIC) {
    plain = SERVICE_TOPIC;
    name = cryptTopic(SERVICE_TOPIC);
    text = body;
  } else {
    const mac = V.MAC_object[slot];
    text = `PH=${V.numberUser},${body}`;
    if (V.checkOldCrupt[slot]) {
      plain = `app/${mac}`;
      name = plain;
    } else {
      plain = `a/${mac}`;
      name = cryptTopic(plain);
    }
  }
  const [t, payload] = await Promise.all([name, encryptPayload(plain, text)]);
  // the log sink leaves out the values of WIFIpass and Sap
  logLine(`Отправка: ${body}`);
  await publishRaw(t, payload, false);
}

/** A share offer or, with the empty payload, its clearing: retained, on the plain or encrypted topic. */
export async function PUB_MESS_SHARE(payload: string, topic: string, encrypted: boolean): Promise<void> {
  // an empty retained payload removes the offer at the broker; its encryption would not
  const [t, p] = await Promise.all([
    encrypted ? cryptTopic(topic) : topic,
    payload === "" ? "" : encryptPayload(topic, payload),
  ]);
  await publishRaw(t, p, true);
}

/** The pairing request (the push token) on the plain or encrypted topic; the token is not logged. */
export async function PUB_MESS_PAIR(payload: string, topic: string, encrypted: boolean): Promise<void> {
  const [t, p] = await Promise.all([encrypted ? cryptTopic(topic) : topic, encryptPayload(topic, payload)]);
  logLine(`Отправка ,в топик ${t}`);
  await publishRaw(t, p, false);
}
