/*
 * Starts the real local stack in this process, with broker, simulated devices and dev server on
 * real sockets, and checks it from outside as a browser, phone or MQTT client would. A test puts
 * what startLocalStack returns into the shared `stack`, and the hook after it stops that stack, so
 * a failed expectation leaves no listener behind. Ports are normally 0, so the addresses to
 * connect to must be read from the returned stack, not from the settings passed in.
 */
import { mkdtempSync, readFileSync } from "node:fs";
import { get as httpsGet } from "node:https";
import { createServer, type Server } from "node:net";
import { networkInterfaces, tmpdir } from "node:os";
import { join } from "node:path";
import mqtt from "mqtt";
import { afterEach, describe, expect, it } from "vitest";
import { freshLocalSettings, type LocalSettings } from "./localSettings";
import { type LocalStack, startLocalStack } from "./localStack";

const dir = mkdtempSync(join(tmpdir(), "stack-"));
const tlsDir = join(dir, "tls");
/**
 * Never created here: startLocalStack takes the settings as an argument and uses this path just in
 * the lines and errors it prints.
 */
const settingsFile = join(dir, "settings.json");
/** The dev server's bundles go here, never to the node_modules/.vite of a running npm start. */
const options = { tlsDir, settingsFile, cacheDir: join(dir, "vite-cache"), noDependencyScan: true };
let stack: LocalStack | null = null;
// Clearing the variable keeps a later test that fails before its own start from stopping the old
// stack a second time.
afterEach(async () => {
  await stack?.stop();
  stack = null;
});

/** Free ports everywhere, so the test meets no other program. */
const settingsOn = (host: string): LocalSettings => ({
  ...freshLocalSettings(),
  host,
  wsPort: 0,
  tcpPort: 0,
  tlsPort: 0,
  appPort: 0,
});

/**
 * Resolves after listen has succeeded, so the caller can read the port the system chose; the
 * caller also closes the server.
 */
function hold(host: string): Promise<Server> {
  return new Promise((resolve) => {
    const s = createServer();
    s.listen(0, host, () => resolve(s));
  });
}

function connects(url: string, local: LocalSettings, ca?: Buffer): Promise<boolean> {
  return new Promise((resolve) => {
    const client = mqtt.connect(url, {
      protocolId: "MQIsdp",
      protocolVersion: 3,
      username: local.brokerUser,
      password: local.brokerPassword,
      reconnectPeriod: 0,
      ...(ca ? { ca, rejectUnauthorized: true, wsOptions: { ca } } : {}),
    });
    // Resolving from end's callback means the client is closed before the test goes on to stop the
    // broker.
    client.once("connect", () => client.end(true, () => resolve(true)));
    client.once("error", () => client.end(true, () => resolve(false)));
  });
}

describe("npm start", () => {
  it("on loopback: plain app and broker; after the address, the wizard's path and the demo button", async () => {
    const local = settingsOn("127.0.0.1");
    stack = await startLocalStack(local, options);
    expect(stack.appUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/$/);
    expect(stack.brokerWsUrl).toMatch(/^ws:\/\/127\.0\.0\.1:\d+\/mqtt$/);
    // Certificates are made on loopback too, for the broker's TLS listener, but no phone needs
    // them there, so no file is offered.
    expect(stack.caFile).toBeNull();
    // A missing address line gives -1, the slice then starts at 0 and returns the whole list, and
    // the comparison below fails.
    const app = stack.lines.indexOf(`Приложение: ${stack.appUrl}`);
    expect(stack.lines.slice(app + 1)).toEqual([
      'Добавить устройства: "+" у "Добавить объект" → модель → "Да" на "Ваш номер добавлен в устройство?" → "Да" на "Вы находитесь рядом с устройством?" → "Далее"; каждое добавление даёт следующее из устройств выше',
      'Без регистрации: кнопка "Демо вход / Demo login" на форме регистрации открывает демо-объект',
    ]);
    expect(stack.lines.filter((l) => l.startsWith("Устройство: "))).toHaveLength(5);
    expect((await fetch(stack.appUrl)).status).toBe(200);
    expect(await connects(stack.brokerWsUrl, local)).toBe(true);
  });

  it.each([
    ["wsPort", "127.0.0.1"],
    ["tcpPort", "127.0.0.1"],
    ["tlsPort", "127.0.0.1"],
    ["appPort", "127.0.0.1"],
  ] as const)("a busy %s gives one line naming the port and where it is set", async (field, host) => {
    const busy = await hold(host);
    const port = (busy.address() as { port: number }).port;
    try {
      // Both outcomes become a value, so a start that wrongly succeeds gives null and fails the
      // next expectation.
      const error = await startLocalStack({ ...settingsOn(host), [field]: port }, options).then(
        () => null,
        (e: unknown) => e,
      );
      expect(error).toBeInstanceOf(Error);
      // The broker's three ports fail inside startBroker; appPort fails later, in vite.listen,
      // when broker and devices already run and have to be stopped again. The message has the same
      // form for all four.
      expect((error as Error).message).toBe(
        `Порт ${port} на ${host} занят другой программой: его задаёт поле ${field} в ${settingsFile}`,
      );
      // nothing left open: the same ports start at once
      stack = await startLocalStack(settingsOn(host), options);
    } finally {
      busy.close();
    }
  });

  // Undefined on a machine with no outside IPv4 interface, and the test below is then skipped.
  const lan = Object.values(networkInterfaces())
    .flat()
    .find((a) => a && a.family === "IPv4" && !a.internal)?.address;
  it.skipIf(!lan)(
    "on an address of this machine: HTTPS and WSS with the local CA, whose file is printed",
    async () => {
      const host = lan ?? "";
      const local = settingsOn(host);
      stack = await startLocalStack(local, options);
      // The dots of the address are escaped, since a bare dot in a pattern would match any
      // character.
      expect(stack.appUrl).toMatch(new RegExp(`^https://${host.replaceAll(".", "\\.")}:\\d+/$`));
      expect(stack.brokerWsUrl).toMatch(/^wss:\/\//);
      expect(stack.caFile).toBe(join(tlsDir, "ca.crt"));
      expect(stack.lines).toContain(
        `Сертификат для телефона (установите его как доверенный): ${stack.caFile}`,
      );
      const ca = readFileSync(stack.caFile ?? "");
      const status = await new Promise<number | undefined>((resolve, reject) => {
        // The built-in fetch has no option for a CA, so node:https is used. The body is drained
        // with resume so that the response can finish.
        httpsGet(stack?.appUrl ?? "", { ca }, (res) => {
          res.resume();
          resolve(res.statusCode);
        }).once("error", reject);
      });
      expect(status).toBe(200);
      expect(await connects(stack.brokerWsUrl, local, ca)).toBe(true);
      expect(await connects(stack.brokerTlsUrl, local, ca)).toBe(true);
      // without the CA the certificate does not verify
      expect(await connects(stack.brokerWsUrl, local)).toBe(false);
      // the plain listener stays on loopback
      expect(stack.brokerTcpUrl).toMatch(/^mqtt:\/\/127\.0\.0\.1:/);
    },
  );
});
