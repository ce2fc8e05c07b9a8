/*
 * Starts one broker on free ports and drives it with a real MQTT client over WebSocket and plain
 * TCP. Each test opens its own connections and ends them before it finishes, because the broker
 * and the default client id are shared. A refused login comes back from the connect helper as a
 * value to assert on, not as a rejection.
 */
import mqtt from "mqtt";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type RunningBroker, startBroker } from "./broker";

const user = "tevra";
const password = "local-test-password";
let broker: RunningBroker;

beforeAll(async () => {
  broker = await startBroker({ user, password });
});
afterAll(async () => {
  await broker.close();
});

function connect(
  url: string,
  pass: string,
  clientId = "Mqtt:0123456789abcdef01",
): Promise<{ ok: boolean; client: mqtt.MqttClient; error?: Error }> {
  return new Promise((resolve) => {
    // Protocol name MQIsdp with version 3 is what makes this MQTT 3.1; a reconnect period of 0
    // stops the client retrying after a refusal.
    const client = mqtt.connect(url, {
      protocolId: "MQIsdp",
      protocolVersion: 3,
      username: user,
      password: pass,
      clientId,
      reconnectPeriod: 0,
    });
    client.once("connect", () => resolve({ ok: true, client }));
    client.once("error", (error) => resolve({ ok: false, client, error }));
  });
}

describe("embedded broker", () => {
  it.each(["ws", "tcp"] as const)(
    "accepts an MQTT 3.1 client over %s and carries a message",
    async (kind) => {
      const url = kind === "ws" ? broker.wsUrl : broker.tcpUrl;
      const { ok, client } = await connect(url, password);
      expect(ok).toBe(true);
      // Listens before publishing, since the message may arrive before the publish is
      // acknowledged.
      const got = new Promise<string>((r) => client.once("message", (_t, p) => r(p.toString())));
      await client.subscribeAsync("dev/TEST", { qos: 1 });
      await client.publishAsync("dev/TEST", "A=1", { qos: 1 });
      expect(await got).toBe("A=1");
      await client.endAsync();
    },
  );

  it("sends a publish over WebSocket as one frame, as a broker sends a packet", async () => {
    const { client } = await connect(broker.wsUrl, password);
    // Needs its own id: a second connection under the same one would push the first off the
    // broker.
    const sender = (await connect(broker.tcpUrl, password, "Mqtt:sender")).client;
    await client.subscribeAsync("dev/FRAMES", { qos: 1 });
    const frames: number[] = [];
    // Attached after the subscribe has been acknowledged, so only the publish is counted.
    client.stream.on("data", (frame: Uint8Array) => frames.push(frame.length));
    const got = new Promise<void>((r) => client.once("message", () => r()));
    await sender.publishAsync("dev/FRAMES", "x".repeat(700), { qos: 1 });
    await got;
    // fixed header 3, topic 2 + 10, packet id 2, payload 700
    expect(frames).toEqual([717]);
    await Promise.all([client.endAsync(), sender.endAsync()]);
  });

  it.each(["ws", "tcp"] as const)("refuses a wrong password over %s", async (kind) => {
    const url = kind === "ws" ? broker.wsUrl : broker.tcpUrl;
    const { ok, client, error } = await connect(url, "wrong");
    expect(ok).toBe(false);
    expect(String(error?.message)).toMatch(/Bad username or password|Not authorized/i);
    // Forced, as there is no accepted session to close gracefully.
    await client.endAsync(true);
  });
});
