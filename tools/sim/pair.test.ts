// tools/sim/pair.ts as a user runs it beside the fleet: once it waits, it tells that the app's
// list may already be full.
import { spawn } from "node:child_process";
import { once } from "node:events";
import { resolve } from "node:path";
import { afterAll, beforeAll, expect, it } from "vitest";
import { type RunningBroker, startBroker } from "../broker";
import { ROOT } from "../localSettings";

const user = "tevra";
const password = "pair-test-password";
let broker: RunningBroker;

beforeAll(async () => {
  broker = await startBroker({ user, password });
});
afterAll(async () => {
  await broker.close();
});

it("says, once waiting, that the list holds five objects and that a sixth needs one deleted", async () => {
  const run = spawn(
    process.execPath,
    ["--import", "tsx", resolve(ROOT, "tools/sim/pair.ts"), "79001234567"],
    {
      cwd: ROOT,
      env: {
        ...process.env,
        SIM_BROKER_URL: broker.tcpUrl,
        VITE_BROKER_USER: user,
        VITE_BROKER_PASSWORD: password,
        VITE_CRYPT_KEY_TEXT: "PairKeyText0123456789abcdefghijk",
        VITE_CRYPT_IV: "PairIv0123456789",
        // any free port of loopback, never the one of a running npm start
        VITE_AP_GATEWAY: "127.0.0.1",
        VITE_AP_PORT: "0",
      },
    },
  );
  let out = "";
  run.stdout.setEncoding("utf8");
  try {
    // the access point's line comes last
    await new Promise<void>((done, fail) => {
      run.stdout.on("data", (chunk: string) => {
        out += chunk;
        if (out.includes("Точка доступа")) done();
      });
      run.on("exit", () => fail(new Error(`pair.ts ended: ${out}`)));
    });
  } finally {
    run.kill("SIGTERM");
    await once(run, "exit");
  }
  const lines = out.split("\n");
  const waiting = lines.findIndex((l) => l.endsWith(": ждёт сопряжения с 79001234567"));
  expect(waiting).toBeGreaterThanOrEqual(0);
  expect(lines[waiting + 1]).toBe(
    'Список объектов приложения вмещает пять объектов: если в нём уже пять (например, все устройства npm start), сначала удалите один значком корзины на его карточке, иначе добавление закончится сообщением "Максимальное количество устройств добавлено"',
  );
});
