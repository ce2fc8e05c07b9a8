/*
 * Checks the repository's mosquitto configuration first as text, then by running mosquitto
 * processes made from it. The text tests need no broker; the other two blocks are skipped where
 * the mosquitto program is not found. One block shares a single broker among its tests, while the
 * last starts its own, because it freezes and kills it. Live tests reach the broker through the
 * URLs startMosquitto returns, whose ports are picked afresh for the run.
 */
import { mkdtempSync, readFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import mqtt from "mqtt";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { configureSettings } from "../src/platform/settings";
import {
  fillMosquittoConf,
  listenerPorts,
  MOSQUITTO_CONF,
  mosquittoAvailable,
  type RunningMosquitto,
  startMosquitto,
} from "./mosquitto";
import { MODEL_TEVRA_7 } from "./sim/models";
import { SimDevice } from "./sim/SimDevice";
import { encrypted, TestApp } from "./sim/testApp";
import { ensureTlsFiles, type TlsFiles } from "./tlsCerts";

const conf = readFileSync(MOSQUITTO_CONF, "utf8");

describe("the repository's mosquitto configuration", () => {
  it("has the app's WebSocket over TLS, MQTT over TLS, and plain MQTT on loopback only", () => {
    // These numbers are also the keys by which startMosquitto builds its URLs: 8884 for wsUrl,
    // 8883 for tlsUrl, 1883 for tcpUrl. Changing a port in the configuration means changing it
    // there as well.
    expect(listenerPorts(conf)).toEqual([8884, 8883, 1883]);
    expect(conf).toMatch(/^allow_anonymous false$/m);
    // The pattern wants the four lines directly after one another, because mosquitto applies
    // protocol, certfile and keyfile to the listener above them.
    expect(conf).toMatch(/^listener 8884\nprotocol websockets\ncertfile \S+\nkeyfile \S+$/m);
    expect(conf).toMatch(/^listener 8883\nprotocol mqtt\ncertfile \S+\nkeyfile \S+$/m);
    expect(conf).toMatch(/^listener 1883 127\.0\.0\.1$/m);
  });

  it("takes a run's ports and files, every other line as it stands", () => {
    // Ports are keyed by the number in the file, so 8884 becomes 40001. A listener without an
    // entry here would make fillMosquittoConf throw.
    const filled = fillMosquittoConf(conf, {
      ports: { 8884: 40001, 8883: 40002, 1883: 40003 },
      passwordFile: "/run/passwd",
      tls: { serverCert: "/run/s.crt", serverKey: "/run/s.key" },
      bindAddress: "127.0.0.1",
    });
    expect(listenerPorts(filled)).toEqual([40001, 40002, 40003]);
    // This listener names no address in the file and so gets bindAddress; the one for 1883 has its
    // own, which takes precedence.
    expect(filled).toMatch(/^listener 40001 127\.0\.0\.1$/m);
    expect(filled).toMatch(/^listener 40003 127\.0\.0\.1$/m);
    // Comment lines are left out because filling does not touch them, and they may go on naming
    // the installed paths.
    const settingLines = filled.split("\n").filter((l) => !l.startsWith("#"));
    expect(settingLines.filter((l) => l.includes("/etc/mosquitto"))).toEqual([]);
    // Drops the four kinds of line that filling replaces, from both texts, so what remains must
    // agree in content and order.
    const kept = (text: string) =>
      text.split("\n").filter((l) => !/^(listener|password_file|certfile|keyfile) /.test(l));
    expect(kept(filled)).toEqual(kept(conf));
  });
});

describe.skipIf(!mosquittoAvailable())("mosquitto started from it", () => {
  const user = "tevra";
  const password = "mosquitto-test-password";
  let tls: TlsFiles;
  let broker: RunningMosquitto;
  beforeAll(async () => {
    tls = ensureTlsFiles(join(mkdtempSync(join(tmpdir(), "tls-")), "ca"));
    broker = await startMosquitto(user, password, tls);
  });
  // Closing also removes the broker's temporary directory with its password file and copied key.
  afterAll(async () => {
    await broker.close();
  });

  // The password is a parameter so that a wrong one can be tried; without a CA, Node falls back on
  // its default trusted roots, which do not include this run's CA.
  const connects = (url: string, pass: string, ca?: Buffer) =>
    new Promise<boolean>((resolve) => {
      const client = mqtt.connect(url, {
        protocolId: "MQIsdp",
        protocolVersion: 3,
        username: user,
        password: pass,
        reconnectPeriod: 0,
        ...(ca ? { ca, rejectUnauthorized: true, wsOptions: { ca } } : {}),
      });
      client.once("connect", () => client.end(true, () => resolve(true)));
      client.once("error", () => client.end(true, () => resolve(false)));
    });

  it.each(["wsUrl", "tlsUrl", "tcpUrl"] as const)(
    "%s takes MQTT 3.1 with the password, verified by the CA",
    async (which) => {
      const ca = readFileSync(tls.caCert);
      expect(await connects(broker[which], password, ca)).toBe(true);
      // The CA is still given, so on the TLS listeners it is the password that is refused and not
      // the certificate. On tcpUrl the CA plays no part.
      expect(await connects(broker[which], "wrong", ca)).toBe(false);
    },
  );

  it.each(["wsUrl", "tlsUrl"] as const)("%s does not verify without the CA", async (which) => {
    // The password is right here, which leaves the certificate as the reason for the failure.
    expect(await connects(broker[which], password)).toBe(false);
  });

  it("a simulated device on the TLS listener, with the CA, answers the app on the WebSocket one", async () => {
    // Must come before the device and the topics are made: both sides have to encrypt with the
    // same key text and IV. Their lengths, 32 and 16 characters, match those freshLocalSettings
    // draws.
    configureSettings({ cryptKeyText: "MosqKeyText0123456789abcdefghijk", cryptIv: "MosqIv0123456789" });
    const ca = readFileSync(tls.caCert);
    const device = new SimDevice({
      url: broker.tlsUrl,
      ca,
      user,
      password,
      mac: "0CB815EE0001",
      model: MODEL_TEVRA_7,
    });
    await device.start();
    const app = await TestApp.connect(broker.wsUrl, user, password, ca);
    try {
      // Subscribes before sending, since an answer published before the subscription could be
      // missed.
      await app.listen(encrypted(`d/${device.mac}`));
      await app.send(encrypted(`a/${device.mac}`), "PH=79001234567,A");
      expect((await app.nextText(encrypted(`d/${device.mac}`))).text).toBe("A=0");
    } finally {
      await app.close();
      await device.stop();
    }
  });
});

describe.skipIf(!mosquittoAvailable())("a mosquitto that is frozen, killed and started again", () => {
  it("answers nothing while frozen, and after a restart takes clients on the same ports", async () => {
    const tls = ensureTlsFiles(join(mkdtempSync(join(tmpdir(), "tls-")), "ca"));
    const broker = await startMosquitto("tevra", "restart-test-password", tls);
    // a frozen broker never answers: the connection's own limit ends that wait
    const connects = (connectTimeout = 10_000) =>
      new Promise<boolean>((resolve) => {
        const client = mqtt.connect(broker.tcpUrl, {
          protocolId: "MQIsdp",
          protocolVersion: 3,
          username: "tevra",
          password: "restart-test-password",
          reconnectPeriod: 0,
          connectTimeout,
        });
        // May run more than once, as ending the client itself brings a close event. A promise
        // keeps its first result, so that later false does not undo a true.
        const done = (ok: boolean) => {
          resolve(ok);
          client.end(true);
        };
        client.once("connect", () => done(true));
        client.once("error", () => done(false));
        // Covers a connection that ends without an error event, which would otherwise leave the
        // promise pending.
        client.once("close", () => done(false));
      });
    try {
      expect(await connects()).toBe(true);
      broker.freeze();
      // The system can still accept the TCP connection for a stopped process, but no MQTT reply
      // follows, so the wait ends after 1500 ms instead of the default 10 seconds.
      expect(await connects(1500)).toBe(false);
      // Restart kills the frozen process first, which SIGKILL can do without waking it, and
      // returns once the new one listens on its ports.
      await broker.restart();
      expect(await connects()).toBe(true);
      await broker.kill();
      expect(await connects()).toBe(false);
      await broker.restart();
      expect(await connects()).toBe(true);
    } finally {
      // Works even if an expectation failed while the broker was frozen: close sends SIGCONT
      // before SIGTERM, so the process can act on it.
      await broker.close();
    }
  });
});
