// For tests: a broker client that plays the app's side (MQTT 3.1, QoS 1, the app's cipher).
import mqtt from "mqtt";
import { cryptTopic, decryptPayload, encryptPayload } from "../../src/link/CRYPTO.ts";
import { sendAtOnce } from "./SimDevice.ts";

export interface Received {
  payload: string;
  retain: boolean;
}

/** A topic by its plain name, travelling plain or under its encrypted name. */
export interface Topic {
  plain: string;
  encrypted: boolean;
}

export const plain = (name: string): Topic => ({ plain: name, encrypted: false });
export const encrypted = (name: string): Topic => ({ plain: name, encrypted: true });

export function wireName(topic: Topic): Promise<string> {
  return topic.encrypted ? cryptTopic(topic.plain) : Promise.resolve(topic.plain);
}

export class TestApp {
  private readonly inbox = new Map<string, Received[]>();
  private readonly waiters = new Map<string, ((m: Received) => void)[]>();
  private readonly subscribed = new Set<string>();

  private constructor(private readonly client: mqtt.MqttClient) {
    client.on("message", (topic, payload, packet) => {
      const message = { payload: payload.toString("latin1"), retain: packet.retain };
      const waiting = this.waiters.get(topic)?.shift();
      if (waiting) waiting(message);
      else this.inbox.set(topic, [...(this.inbox.get(topic) ?? []), message]);
    });
  }

  /** `ca`: the CA a wss:// or mqtts:// broker is checked against. */
  static connect(url: string, user: string, password: string, ca?: Buffer): Promise<TestApp> {
    return new Promise((resolve, reject) => {
      const client = mqtt.connect(url, {
        protocolId: "MQIsdp",
        protocolVersion: 3,
        username: user,
        password,
        clientId: `Mqtt:test-${Math.random().toString(16).slice(2)}`,
        reconnectPeriod: 0,
        ...(ca ? { ca, rejectUnauthorized: true, wsOptions: { ca } } : {}),
      });
      client.once("connect", () => {
        sendAtOnce(client);
        resolve(new TestApp(client));
      });
      client.once("error", reject);
    });
  }

  /** Subscribes (once) to the topic; messages from then on queue up for nextMessage. */
  async listen(topic: Topic): Promise<string> {
    const wire = await wireName(topic);
    if (!this.subscribed.has(wire)) {
      this.subscribed.add(wire);
      await this.client.subscribeAsync(wire, { qos: 1 });
    }
    return wire;
  }

  /**
   * The oldest message on a wire topic not yet taken, or the next to come: however long it takes
   * (the test's own timeout ends a wait for what never comes), or within `ms` when given.
   */
  nextMessage(wire: string, ms?: number): Promise<Received> {
    const queued = this.inbox.get(wire)?.shift();
    if (queued) return Promise.resolve(queued);
    return new Promise((resolve, reject) => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const take = (m: Received) => {
        clearTimeout(timer);
        resolve(m);
      };
      this.waiters.set(wire, [...(this.waiters.get(wire) ?? []), take]);
      if (ms === undefined) return;
      timer = setTimeout(() => {
        const list = this.waiters.get(wire) ?? [];
        this.waiters.set(
          wire,
          list.filter((w) => w !== take),
        );
        reject(new Error(`no message on ${wire} within ${ms} ms`));
      }, ms);
    });
  }

  /** The next message on a topic, its payload decrypted with the key of the plain name. */
  async nextText(topic: Topic): Promise<{ text: string; retain: boolean }> {
    const m = await this.nextMessage(await this.listen(topic));
    return { text: await decryptPayload(topic.plain, m.payload), retain: m.retain };
  }

  /** The next message on any of the topics, with the topic it came on, decrypted. */
  async nextTextOfAny(topics: readonly Topic[]): Promise<{ topic: Topic; text: string }> {
    const wires = await Promise.all(topics.map((t) => this.listen(t)));
    for (;;) {
      for (const [i, wire] of wires.entries()) {
        const queued = this.inbox.get(wire)?.shift();
        if (queued) return { topic: topics[i], text: await decryptPayload(topics[i].plain, queued.payload) };
      }
      await new Promise((r) => setTimeout(r, 20));
    }
  }

  /** True when nothing arrives on the topic for ms. */
  async silent(topic: Topic, ms = 300): Promise<boolean> {
    try {
      await this.nextMessage(await this.listen(topic), ms);
      return false;
    } catch {
      return true;
    }
  }

  /** Publishes text encrypted with the payload key of keyTopic (the topic's own by default). */
  async send(topic: Topic, text: string, keyTopic = topic.plain): Promise<void> {
    await this.client.publishAsync(await wireName(topic), await encryptPayload(keyTopic, text), { qos: 1 });
  }

  close(): Promise<void> {
    return this.client.endAsync(true);
  }
}
