/*
 * Runs simulated controllers against a broker started for the tests and watches them from the
 * phone's side, through one TestApp connection. The broker and the app are shared by all the
 * tests, while device() starts a controller under its own identifier and lists it to be killed
 * after the test. An exchange subscribes to the reply topic, sends a text and then takes the next
 * text from that topic. The subscription has to come first, since answers are published without
 * the retain flag and a late subscriber would not get them. The identifier tests only construct a
 * device and never connect it.
 */
import type { Client } from "aedes";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { DECODE_BASE64 } from "../../src/link/CRYPTO";
import { configureSettings } from "../../src/platform/settings";
import { type RunningBroker, startBroker } from "../broker";
import { MODEL_MIRVAL_NET, MODEL_PIRVEK_4, MODEL_TEVRA_7, type Scheme } from "./models";
import { SimDevice, type SimDeviceOptions } from "./SimDevice";
import { encrypted, plain, TestApp, type Topic } from "./testApp";

const user = "tevra";
const password = "sim-test-password";
const keyText = "SimKeyText0123456789abcdefghijkl";
const iv = "SimIv0123456789x";
const phone = "79001234567";

let broker: RunningBroker;
let app: TestApp;
const running: SimDevice[] = [];
let macCounter = 0;

beforeAll(async () => {
  // The key and IV must be in the settings before the first encrypted topic is named or payload
  // encrypted, so this comes ahead of the broker and the app.
  configureSettings({ cryptKeyText: keyText, cryptIv: iv });
  broker = await startBroker({ user, password });
  app = await TestApp.connect(broker.tcpUrl, user, password);
});
afterEach(async () => {
  // splice(0) empties the shared list while handing over its devices, so the next test starts with
  // none. A device the test has already stopped is no trouble: kill() returns early once its
  // client is null.
  await Promise.all(running.splice(0).map((d) => d.kill()));
});
afterAll(async () => {
  await app.close();
  await broker.close();
});

/** A started device with an identifier of its own, so no retained message of another test meets it. */
async function device(options: Partial<SimDeviceOptions> = {}): Promise<SimDevice> {
  macCounter++;
  const d = new SimDevice({
    url: broker.tcpUrl,
    user,
    password,
    mac: `0AB0C0D0E${macCounter.toString(16).toUpperCase().padStart(3, "0")}`,
    model: MODEL_TEVRA_7,
    ...options,
  });
  // Listed before start() is awaited, so afterEach also reaches a device whose start fails or
  // hangs.
  running.push(d);
  await d.start();
  return d;
}

/**
 * Plain first, encrypted second: the tests below pick the topics by position.
 */
const presenceTopics = (mac: string) => [plain(`dev/${mac}/Online`), encrypted(`D/${mac}`)];
const stateTopic = (d: SimDevice): Topic =>
  d.scheme === "plain" ? plain(`dev/${d.mac}`) : encrypted(`d/${d.mac}`);
const commandTopic = (form: "app" | "a", mac: string): Topic =>
  form === "app" ? plain(`app/${mac}`) : encrypted(`a/${mac}`);

async function ask(d: SimDevice, via: Topic, text: string): Promise<string> {
  await app.listen(stateTopic(d));
  await app.send(via, text);
  return (await app.nextText(stateTopic(d))).text;
}

describe("presence", () => {
  it("an encrypted-scheme device leaves a retained 1 on both presence topics", async () => {
    const d = await device({ scheme: "encrypted" });
    for (const topic of presenceTopics(d.mac)) {
      // Nothing listened on this topic before, so retain: true shows a stored message. A broker
      // clears that flag when it passes a message to a subscription that already exists, which is
      // why the live messages further down are compared by text alone.
      expect(await app.nextText(topic)).toEqual({ text: "1", retain: true });
    }
  });

  it("a plain-scheme device announces itself on the plain topic only", async () => {
    const d = await device({ scheme: "plain" });
    const [plainPresence, cryptPresence] = presenceTopics(d.mac);
    expect(await app.nextText(plainPresence)).toEqual({ text: "1", retain: true });
    expect(await app.silent(cryptPresence)).toBe(true);
  });

  it.each<Scheme>(["encrypted", "plain"])("stop() leaves a retained 0 (%s scheme)", async (scheme) => {
    const d = await device({ scheme });
    await d.stop();
    const topics = scheme === "plain" ? presenceTopics(d.mac).slice(0, 1) : presenceTopics(d.mac);
    for (const topic of topics) expect(await app.nextText(topic)).toEqual({ text: "0", retain: true });
    expect(d.connected).toBe(false);
  });

  it.each<Scheme>(["encrypted", "plain"])(
    "kill() makes the broker send the will 0 (%s scheme)",
    async (scheme) => {
      const d = await device({ scheme });
      // The will covers a single topic, the last of the device's presence routes, so only the
      // topic of its own scheme turns to 0 when the link breaks.
      const own = scheme === "plain" ? plain(`dev/${d.mac}/Online`) : encrypted(`D/${d.mac}`);
      expect((await app.nextText(own)).text).toBe("1");
      await d.kill();
      expect((await app.nextText(own)).text).toBe("0");
    },
  );

  it("reconnects by itself after the broker drops it, announces itself and answers", async () => {
    let link: Client | undefined;
    const mac = "0AB0C0D0EF01";
    // The handler is in place before the device connects, and the identifier is fixed so that the
    // client id is known in advance. The counter would reach this identifier only at F01, its
    // 3841st device.
    broker.aedes.on("clientReady", (c) => {
      if (c.id === `sim-${mac}`) link = c;
    });
    const d = await device({ mac, reconnectPeriod: 50 });
    const [, own] = presenceTopics(d.mac);
    expect((await app.nextText(own)).text).toBe("1");
    link?.close();
    // Closing the connection from the broker's side skips the device's own goodbye, so this 0 is
    // the will. The 1 after it comes from announce(), which runs on every accepted connection.
    expect((await app.nextText(own)).text).toBe("0");
    expect((await app.nextText(own)).text).toBe("1");
    // The session is a clean one, so the broker keeps no subscriptions across the break. An answer
    // here proves that the command topics were subscribed again.
    expect(await ask(d, commandTopic("a", d.mac), `PH=${phone},A`)).toBe("A=0");
  });

  it("comes back after stop() with presence 1 and answers again", async () => {
    const d = await device();
    const [, own] = presenceTopics(d.mac);
    // Listening before stop() fixes the sequence: the stored 1, then the live 0, then the live 1
    // of the second start.
    await app.listen(own);
    await d.stop();
    expect((await app.nextText(own)).text).toBe("1"); // the retained one met on subscribing
    expect((await app.nextText(own)).text).toBe("0");
    // start() does nothing while a client exists. It connects again here because stop() has set
    // the client to null.
    await d.start();
    expect((await app.nextText(own)).text).toBe("1");
    expect(await ask(d, commandTopic("a", d.mac), `PH=${phone},A`)).toBe("A=0");
  });
});

describe("commands", () => {
  it.each<[Scheme, "app" | "a"]>([
    ["encrypted", "a"],
    ["encrypted", "app"],
    ["plain", "a"],
    ["plain", "app"],
  ])("a %s-scheme device reads and sets A sent on %s/<MAC>", async (scheme, form) => {
    const d = await device({ scheme });
    expect(await ask(d, commandTopic(form, d.mac), `PH=${phone},A`)).toBe("A=0");
    expect(await ask(d, commandTopic(form, d.mac), `PH=${phone},A=1`)).toBe("A=1");
    expect(d.state.get("A")).toBe("1");
  });

  it.each([
    [MODEL_TEVRA_7, "Pw,L", "Pw=12,L=G1/-1/78/152.40"],
    [MODEL_PIRVEK_4, "TM1,TM2,C1", "TM1=48.5,TM2=21.0,C1=0/22.0/1"],
    [MODEL_MIRVAL_NET, "Av=1,A", "Av=1,A=1"],
  ])("%s answers %s with %s", async (model, body, answer) => {
    const d = await device({ model });
    expect(await ask(d, commandTopic("a", d.mac), `PH=${phone},${body}`)).toBe(answer);
  });

  it.each([
    ["a body without the phone prefix", "A=1", undefined],
    ["a payload under the key of another topic", `PH=${phone},A=1`, "app/"],
    ["a body of keys the device does not have", `PH=${phone},XYZ=1,Qq`, undefined],
  ])("ignores %s", async (_what, text, keyStem) => {
    const d = await device();
    const via = commandTopic("a", d.mac);
    await app.listen(stateTopic(d));
    // The third argument names the topic whose key encrypts the payload. With "app/" the message
    // travels on the a/ topic under the key of app/<MAC>, while the device decrypts with the plain
    // name it stored for the wire topic, a/<MAC>.
    await app.send(via, text, keyStem ? `${keyStem}${d.mac}` : via.plain);
    expect(await app.silent(stateTopic(d))).toBe(true);
    expect(d.state.get("A")).toBe("0");
    // still listening: the next proper command is answered
    expect(await ask(d, via, `PH=${phone},A`)).toBe("A=0");
  });

  it("answers commands in the order they came", async () => {
    const d = await device();
    const via = commandTopic("a", d.mac);
    await app.listen(stateTopic(d));
    // The device chains each message onto a promise queue, so an answer is sent before the next
    // command is handled. The values alternate so that two neighbouring answers changing places
    // would show.
    for (const v of ["1", "0", "1"]) await app.send(via, `PH=${phone},A=${v}`);
    const answers = [];
    for (let i = 0; i < 3; i++) answers.push((await app.nextText(stateTopic(d))).text);
    expect(answers).toEqual(["A=1", "A=0", "A=1"]);
  });

  it("reports a change of its own with update()", async () => {
    const d = await device();
    await app.listen(stateTopic(d));
    await d.update({ A: "2", Za1: "2" });
    expect((await app.nextText(stateTopic(d))).text).toBe("A=2,Za1=2");
    // Za1 is reported under its own key but kept inside Za, whose whole value is read here.
    expect(d.state.get("Za")).toBe("2043");
  });

  it('an alarm of its own is reset by "A=2", after which it reports itself armed', async () => {
    const d = await device();
    await app.listen(stateTopic(d));
    await d.update({ A: "2" });
    expect((await app.nextText(stateTopic(d))).text).toBe("A=2");
    // The same A=2 means different things by its source: from update() it raises the alarm, from a
    // phone it clears it and the device answers A=1.
    expect(await ask(d, commandTopic("a", d.mac), `PH=${phone},A=2`)).toBe("A=1");
  });
});

describe("identifier", () => {
  // "0" fits the character pattern and is refused by a separate check; 33 characters is one over
  // the limit, and the list below takes 32.
  it.each(["", "0", "0CB8/15", "0CB8+15", "#", "0CB8 15", "Ж1", "A".repeat(33)])(
    "%j is refused: the app would not take it",
    (mac) => {
      expect(() => new SimDevice({ url: broker.tcpUrl, user, password, mac, model: MODEL_TEVRA_7 })).toThrow(
        /identifier/,
      );
    },
  );

  it.each(["A", "0CB815A7E701", "dev_01-x", "Z".repeat(32)])("%j is taken", (mac) => {
    expect(new SimDevice({ url: broker.tcpUrl, user, password, mac, model: MODEL_TEVRA_7 }).mac).toBe(mac);
  });
});

/** The pairing reply as the app reads it: ID and DEV up to the next "=", Dn cut from the item. */
function readPairingReply(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const item of text.split(",")) {
    const key = item.split("=")[0];
    // Dn="0JTQsNGH0LA=" loses its first four characters and the closing quote, leaving
    // 0JTQsNGH0LA=. Splitting at "=" would drop the padding and keep the opening quote.
    out[key] = key === "Dn" ? DECODE_BASE64(item.slice(4, -1)) : item.split("=")[1];
  }
  return out;
}

describe("pairing", () => {
  async function requestPairing(token: string) {
    await app.listen(plain(`paira/${phone}`));
    await app.listen(encrypted(`paira/${phone}`));
    // the app sends the same request under both names
    await app.send(plain(`pair/${phone}`), token);
    await app.send(encrypted(`pair/${phone}`), token);
  }

  it.each<[string, Scheme, string]>([
    [MODEL_TEVRA_7, "encrypted", "8"],
    [MODEL_PIRVEK_4, "plain", "4"],
    [MODEL_MIRVAL_NET, "encrypted", "2"],
  ])("a %s answers once, on the reply topic of its %s scheme", async (model, scheme, code) => {
    const d = await device({ model, scheme, name: "Дача" });
    await d.servePairing(phone);
    await requestPairing("push-token-1");
    const [own, other] =
      scheme === "plain"
        ? [plain(`paira/${phone}`), encrypted(`paira/${phone}`)]
        : [encrypted(`paira/${phone}`), plain(`paira/${phone}`)];
    const { text } = await app.nextText(own);
    expect(text).toBe(`ID=${d.mac},DEV=${code},role=A,Dn="0JTQsNGH0LA="`);
    expect(readPairingReply(text)).toEqual({ ID: d.mac, DEV: code, role: "A", Dn: "Дача" });
    // Both copies of the request reach the device, but the first switches pairing mode off before
    // the reply goes out, so the second is dropped.
    expect(await app.silent(own)).toBe(true);
    expect(await app.silent(other, 50)).toBe(true);
    expect(d.pairingMode).toBe(false);
    expect(d.pushTokenOf(phone)).toBe("push-token-1");
    expect(d.state.get("W1")).toBe(phone);
  });

  it("gives the member role to a phone that is not the first in the phone book", async () => {
    const d = await device();
    // With W1 taken by another number, servePairing() puts the phone into the next free entry, W2.
    // The role is A only when W1 is empty of a value or holds the asking phone.
    d.state.set("W1", "+79990000000");
    await d.servePairing(phone);
    await requestPairing("push-token-2");
    expect(readPairingReply((await app.nextText(encrypted(`paira/${phone}`))).text).role).toBe("M");
    expect(d.state.get("W2")).toBe(phone);
  });

  it("does not answer a phone its phone book no longer holds", async () => {
    const d = await device();
    await d.servePairing(phone);
    d.state.set("W1", "79990000000");
    await requestPairing("push-token-4");
    expect(await app.silent(encrypted(`paira/${phone}`))).toBe(true);
    // The phone book is checked before the mode is switched off, so a refused request does not use
    // up the pairing window.
    expect(d.pairingMode).toBe(true);
  });

  it("cannot be put into pairing mode for a phone when its phone book is full", async () => {
    const d = await device();
    // Fills all five entries with other numbers, W3 with 79000000003 for instance. servePairing()
    // then throws before it subscribes to the phone's pairing topics.
    for (const k of ["W1", "W2", "W3", "W4", "W5"]) d.state.set(k, `7900000000${k[1]}`);
    await expect(d.servePairing(phone)).rejects.toThrow(/full/);
    await requestPairing("push-token-5");
    expect(await app.silent(encrypted(`paira/${phone}`))).toBe(true);
  });

  it("does not answer outside pairing mode", async () => {
    const d = await device();
    await d.servePairing(phone);
    // The subscription made by servePairing() stays, so the request still arrives; it is turned
    // away before its push token is stored.
    d.pairingMode = false;
    await requestPairing("push-token-3");
    expect(await app.silent(encrypted(`paira/${phone}`))).toBe(true);
    expect(d.pushTokenOf(phone)).toBeUndefined();
  });
});

describe("log", () => {
  it("never holds the password, the key, the IV, the push token or a Wi-Fi password", async () => {
    const lines: string[] = [];
    const d = await device({ log: (l) => lines.push(l) });
    await d.servePairing(phone);
    await requestPairingOnce(d, "secret-push-token");
    expect(await ask(d, commandTopic("a", d.mac), `PH=${phone},WIFIpass="c2VjcmV0UGFzcw==",A`)).toContain(
      "A=0",
    );
    await d.stop();
    // Guards against an empty log passing the checks below. The pairing reply, the command and the
    // disconnect give one line each, three in all.
    expect(lines.length).toBeGreaterThan(2);
    for (const secret of [password, keyText, keyText.slice(0, 16), iv, "secret-push-token", "c2VjcmV0UGFzcw"])
      expect(lines.join("\n")).not.toContain(secret);
  });

  async function requestPairingOnce(d: SimDevice, token: string) {
    const reply = encrypted(`paira/${phone}`);
    await app.listen(reply);
    await app.send(plain(`pair/${phone}`), token);
    await app.nextText(reply);
    // No race with the device here: it switches the mode off before it publishes the reply just
    // received.
    expect(d.pairingMode).toBe(false);
  }
});
