// tools/sim/pair.ts as a user runs it beside the fleet: once it waits, it tells that the app's
// list may already be full; it pairs through the broker when its access point cannot listen; and
// a second run for the same phone and model pairs as the device of the first.
import { spawn } from "node:child_process";
import { once } from "node:events";
import { mkdtempSync } from "node:fs";
import { createServer, type Server } from "node:net";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { afterAll, afterEach, beforeAll, expect, it } from "vitest";
import { configureSettings, resetSettings } from "../../src/platform/settings";
import { type RunningBroker, startBroker } from "../broker";
import { ROOT } from "../localSettings";
import { MODEL_TEVRA_3 } from "./models";
import { encrypted, plain, TestApp } from "./testApp";

const user = "tevra";
const password = "pair-test-password";
const PHONE = "79001234567";
const KEY_TEXT = "PairKeyText0123456789abcdefghijk";
const IV = "PairIv0123456789";
let broker: RunningBroker;
let app: TestApp;

beforeAll(async () => {
  configureSettings({ cryptKeyText: KEY_TEXT, cryptIv: IV });
  broker = await startBroker({ user, password });
  app = await TestApp.connect(broker.tcpUrl, user, password);
});
/** The stops of the runs a test started: none outlives its test, not even one that never got going. */
const started = new Set<() => Promise<void>>();
afterEach(async () => {
  await Promise.all([...started].map((stop) => stop()));
  started.clear();
});
afterAll(async () => {
  await app.close();
  await broker.close();
  resetSettings();
});

/** A file of its own for each test: the tests never touch the user's .local. */
const stateFile = () => join(mkdtempSync(join(tmpdir(), "pair-run-")), "pair.json");

interface Run {
  /** Everything printed up to the access point's line, which comes last. */
  lines: string[];
  stop(): Promise<void>;
}

/** pair.ts started for PHONE, once it has printed its access point's line. */
async function startPair(file: string, apPort: number, model?: string): Promise<Run> {
  const run = spawn(
    process.execPath,
    ["--import", "tsx", resolve(ROOT, "tools/sim/pair.ts"), PHONE, ...(model ? [model] : [])],
    {
      cwd: ROOT,
      env: {
        ...process.env,
        SIM_BROKER_URL: broker.tcpUrl,
        SIM_PAIR_STATE_FILE: file,
        VITE_BROKER_USER: user,
        VITE_BROKER_PASSWORD: password,
        VITE_CRYPT_KEY_TEXT: KEY_TEXT,
        VITE_CRYPT_IV: IV,
        // loopback, never the port of a running npm start
        VITE_AP_GATEWAY: "127.0.0.1",
        VITE_AP_PORT: String(apPort),
      },
    },
  );
  const exited = once(run, "exit");
  const stop = async () => {
    if (run.exitCode === null && run.signalCode === null) run.kill("SIGTERM");
    await exited;
  };
  started.add(stop);
  let out = "";
  run.stdout.setEncoding("utf8");
  await new Promise<void>((done, fail) => {
    run.stdout.on("data", (chunk: string) => {
      out += chunk;
      if (/^Точка доступа.*\n/m.test(out)) done();
    });
    run.on("exit", () => fail(new Error(`pair.ts ended: ${out}`)));
  });
  return { lines: out.split("\n"), stop };
}

/** A pairing request of PHONE as the app sends it; the identifier of the device that answers. */
async function pairThroughBroker(): Promise<string> {
  const replies = [plain(`paira/${PHONE}`), encrypted(`paira/${PHONE}`)];
  for (const r of replies) await app.listen(r);
  await app.send(plain(`pair/${PHONE}`), "token");
  const { text } = await app.nextTextOfAny(replies);
  return /ID=([^,]+)/.exec(text)?.[1] ?? "";
}

it("says, once waiting, that the list holds five objects and that a sixth needs one deleted", async () => {
  const run = await startPair(stateFile(), 0);
  await run.stop();
  const waiting = run.lines.findIndex((l) => l.includes(`: ждёт сопряжения с ${PHONE}`));
  expect(waiting).toBeGreaterThanOrEqual(0);
  expect(run.lines[waiting + 1]).toBe(
    'Список объектов приложения вмещает пять объектов: если в нём уже пять (например, все устройства npm start), сначала удалите один значком корзины на его карточке, иначе добавление закончится сообщением "Максимальное количество устройств добавлено"',
  );
});

it("with its access point's port taken, says so in one line and pairs through the broker", async () => {
  const taken: Server = createServer();
  await new Promise<void>((r) => taken.listen(0, "127.0.0.1", r));
  const port = (taken.address() as { port: number }).port;
  try {
    const run = await startPair(stateFile(), port);
    try {
      const ap = run.lines.filter((l) => l.startsWith("Точка доступа"));
      expect(ap).toEqual([
        `Точка доступа 127.0.0.1:${port} не открыта: порт ${port} уже занят другой программой; сопряжение через брокер работает`,
      ]);
      const mac = /^\S+ (\w+): ждёт сопряжения/m.exec(run.lines.join("\n"))?.[1];
      expect(await pairThroughBroker()).toBe(mac);
    } finally {
      await run.stop();
    }
  } finally {
    taken.close();
  }
});

it("pairs, on a second run for the same phone and model, as the device of the first", async () => {
  const file = stateFile();
  const ids: string[] = [];
  const notes: boolean[] = [];
  for (let k = 0; k < 2; k++) {
    const run = await startPair(file, 0, MODEL_TEVRA_3);
    try {
      ids.push(await pairThroughBroker());
      notes.push(
        run.lines.some((l) => l.endsWith(`ждёт сопряжения с ${PHONE} (устройство прошлого запуска)`)),
      );
    } finally {
      await run.stop();
    }
  }
  expect(ids[0]).toMatch(/^0CB815[0-9A-F]{6}$/);
  expect(ids[1]).toBe(ids[0]);
  expect(notes).toEqual([false, true]);
});
