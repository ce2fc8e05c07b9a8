// A save that the user was told did not happen never happens later. The general parameters of a
// simulated controller are changed and saved while the broker stops answering: frozen (SIGSTOP,
// its connections left open) for the whole wait, or frozen and then killed, so that the link
// drops while the save waits. Once "Нет ответа от устройства" shows, the broker is killed and a
// fresh one starts on the same ports from the same configuration; the app connects again by
// itself, and the device must hear nothing of that save: the next thing it hears is the read of
// the screen opened after the reconnection.
//
// Each case has a broker of its own (its own ports) and a build of the app bound to it, so that
// the shared broker of the other browser tests is never touched.
import { writeFileSync } from "node:fs";
import { resolve } from "node:path";
import { build, type PreviewServer, preview } from "vite";
import { afterAll, beforeAll, describe, inject, it } from "vitest";
import { cryptTopic } from "../src/link/CRYPTO";
import { MODEL } from "../src/store/models";
import { applyLocalSettings, type LocalSettings, ROOT } from "../tools/localSettings";
import { freePort, type RunningMosquitto, startMosquitto } from "../tools/mosquitto";
import { ensureTlsFiles } from "../tools/tlsCerts";
import {
  browserForFile,
  button,
  deviceScreen,
  EXCHANGE,
  NO_ANSWER,
  openObject,
  openSettingsEntry,
  phoneOf,
  phonePage,
  runMac,
  screenOf,
  screenshotPath,
  simDevice,
  startWithObjects,
  type User,
} from "./roads";
import { looksOf, type Note, recordScreens, recordSentPackets, type SentPacket, told } from "./screenWatch";

// The texts as the app shows them, copied exactly.
const OTHER_OPTIONS = "Общие параметры";
const NO_BROKER = "Нет соединения с сервером";
const SAVE_QUESTION = "Сохранить изменения?";

/** The answer limit of a save, and a margin for its sheet to go and the notice to come. */
const NO_ANSWER_WITHIN_MS = 15_000 + 5000;
/** The longest the app waits between tries to connect, and a try's own limit. */
const RECONNECT_WITHIN_MS = 30_000 + 10_000 + 5000;

const browser = browserForFile({ runSettings: true });

/** A broker of the case's own, and the app built to connect to it, served on a port of its own. */
interface Stack {
  broker: RunningMosquitto;
  server: PreviewServer;
  appUrl: string;
}

const local = () => JSON.parse(inject("localSettings")) as LocalSettings;

/** The broker, then a build bound to its WebSocket address; the build's settings are the run's. */
async function startStack(name: string): Promise<Stack> {
  const settings = local();
  const tls = ensureTlsFiles(resolve(ROOT, ".e2e/tls"), "Browser tests CA");
  const broker = await startMosquitto(settings.brokerUser, settings.brokerPassword, tls);
  const saved = { ...process.env };
  const outDir = resolve(ROOT, `.e2e/dist-${name}`);
  try {
    applyLocalSettings(settings);
    process.env.VITE_BROKER_URL = broker.wsUrl;
    // the test runner's own mode would give a development build
    process.env.NODE_ENV = "production";
    await build({ root: ROOT, logLevel: "warn", build: { outDir, emptyOutDir: true } });
  } finally {
    for (const k of Object.keys(process.env)) if (!(k in saved)) delete process.env[k];
    Object.assign(process.env, saved);
  }
  const server = await preview({
    root: ROOT,
    logLevel: "warn",
    build: { outDir },
    preview: { host: "127.0.0.1", port: await freePort(), strictPort: true },
  });
  return { broker, server, appUrl: server.resolvedUrls?.local[0] ?? "" };
}

/** How the broker fails while the save waits, after it has been frozen with the sheet up. */
interface Failure {
  name: string;
  /** Once the app's save is on its way into the frozen broker; what it did, for the record. */
  whileWaiting: (broker: RunningMosquitto) => Promise<string>;
}

const FAILURES: readonly Failure[] = [
  { name: "frozen", whileWaiting: async () => "the broker stays frozen" },
  {
    name: "dropped",
    whileWaiting: async (broker) => {
      await broker.kill();
      return "broker killed (SIGKILL)";
    },
  },
];

const stacks = new Map<string, Stack>();
beforeAll(async () => {
  for (const f of FAILURES) stacks.set(f.name, await startStack(`frozen-${f.name}`));
}, 120_000);
afterAll(async () => {
  for (const s of stacks.values()) {
    await new Promise<void>((r) => s.server.httpServer.close(() => r()));
    await s.broker.close();
  }
});

/** Resolves once `test` holds for something in `list` (a list that grows as things come). */
async function until<T>(
  list: readonly T[],
  test: (x: T) => boolean,
  timeout: number,
  what: string,
): Promise<T> {
  const end = Date.now() + timeout;
  for (;;) {
    const found = list.find(test);
    if (found !== undefined) return found;
    if (Date.now() > end) throw new Error(`${what} did not come within ${timeout} ms`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

const at = (t: number, from: number) => `+${((t - from) / 1000).toFixed(3)} s`;

describe.concurrent("a save while the broker does not answer", () => {
  for (const [i, failure] of FAILURES.entries())
    it(`the broker ${failure.name} while the save waits: after "${NO_ANSWER}" and a fresh broker, the device hears nothing of it`, {
      timeout: 180_000,
    }, async ({ expect }) => {
      const stack = stacks.get(failure.name);
      if (!stack) throw new Error("no broker for the case");
      const { broker } = stack;
      const user: User = { name: "Зоя", typedPhone: `900555049${i}`, code: "2468" };
      const mac = runMac("E2EA", `0${i}`);
      const notes: Note[] = [];
      const note = (text: string) => notes.push({ t: Date.now(), note: text });
      /** What the device was sent, as it logs each command it takes. */
      const heard: { t: number; body: string }[] = [];
      const device = simDevice(mac, MODEL.TEVRA_7, "Дача", {
        url: broker.tcpUrl,
        log: (line) => {
          note(`device: ${line}`);
          const m = / <- \d+: (.*)$/.exec(line);
          if (m) heard.push({ t: Date.now(), body: m[1] });
        },
      });
      device.addToPhoneBook(phoneOf(user));
      await device.start();
      const { page, errors } = await phonePage(browser());
      const sent = recordSentPackets(page);
      const said: { t: number; text: string }[] = [];
      page.on("console", (m) => {
        said.push({ t: Date.now(), text: m.text() });
        if (!m.text().startsWith("Получено сообщение")) note(`app: ${m.text().slice(0, 120)}`);
      });
      const commandTopic = await cryptTopic(`a/${mac}`);
      const started = Date.now();
      const story = async () => {
        // the connection's life and what went to the device; subscriptions and presence left out
        const packets = sent
          .filter((p) =>
            p.kind === "PUBLISH" ? p.topic === commandTopic : !/^(SUBSCRIBE|PUBACK)$/.test(p.kind),
          )
          .map((p: SentPacket) => ({
            t: p.t,
            note: `app sent ${p.kind}${p.topic ? " to the device" : ""}${p.dup ? " (DUP)" : ""} on socket ${p.socket}`,
          }));
        return told([...(await looksOf(page)), ...notes, ...packets], started);
      };
      try {
        await startWithObjects(page, user, [{ mac, model: MODEL.TEVRA_7, name: "Дача" }], stack.appUrl);
        await recordScreens(page);
        await openObject(page, 1, { screen: deviceScreen(page), timeout: 30_000 });
        await openSettingsEntry(page, OTHER_OPTIONS, "OTHER_OPTIONS");
        const before = Object.fromEntries(device.state.entries());

        // an edit, and the save
        const firstSwitch = page.getByRole("switch").first();
        await firstSwitch.click();
        // the save publishes at once: the broker stops answering just before the tap
        broker.freeze();
        const frozenAt = Date.now();
        note("broker frozen (SIGSTOP); save");
        await page.getByRole("button", { name: "Сохранить", exact: true }).click();
        await page.getByText(EXCHANGE).waitFor({ timeout: 5000 });
        const save = await until(
          sent,
          (p) => p.kind === "PUBLISH" && p.topic === commandTopic && p.t > frozenAt,
          10_000,
          "the save's publish",
        );
        note(await failure.whileWaiting(broker));

        await page.getByText(NO_ANSWER).waitFor({ timeout: NO_ANSWER_WITHIN_MS });
        const toldAt = Date.now();
        note(`"${NO_ANSWER}" shown`);
        await button(page, "Ок").click();
        await broker.restart();
        const restartedAt = Date.now();
        note("fresh broker on the same ports");

        // the app tells it is connected again: the blue bar goes, and its log says so
        await until(
          said,
          (s) => s.t > restartedAt && s.text === "Connected",
          RECONNECT_WITHIN_MS,
          "the app's reconnection",
        );
        await page.getByText(NO_BROKER).waitFor({ state: "detached", timeout: 5000 });
        note("app connected again");

        // the next thing the device hears: the read of the screen opened now, after anything the
        // app may have sent on its own when it connected again (it comes on the same topic, in order)
        await page.getByRole("button", { name: "Назад", exact: true }).first().click();
        await page.getByText(SAVE_QUESTION, { exact: true }).waitFor({ timeout: 5000 });
        await button(page, "Нет").click();
        await deviceScreen(page).waitFor({ timeout: 10_000 });
        await button(page, OTHER_OPTIONS).click();
        await screenOf(page, "OTHER_OPTIONS").waitFor({ timeout: 25_000 });
        note("the general parameters opened again");

        const record = await story();
        writeFileSync(screenshotPath("frozenBroker", failure.name, "txt"), `${record}\n`);
        const after = Object.fromEntries(device.state.entries());
        const changed = Object.keys(after).filter((k) => after[k] !== before[k]);
        const resent = sent.filter((p) => p.kind === "PUBLISH" && p.topic === commandTopic && p.t > toldAt);
        expect(
          {
            heardAfterNoAnswer: heard.filter((h) => h.t > toldAt).map((h) => h.body),
            changedOnTheDevice: changed.map((k) => `${k}: ${before[k]} -> ${after[k]}`),
            sentToTheDeviceAfterNoAnswer: resent.length,
          },
          `save sent ${at(save.t, started)}, "${NO_ANSWER}" ${at(toldAt, started)}, fresh broker ${at(restartedAt, started)}\n${record}`,
        ).toEqual({ heardAfterNoAnswer: ["Ocm"], changedOnTheDevice: [], sentToTheDeviceAfterNoAnswer: 1 });
        expect(errors).toEqual([]);
      } finally {
        // a frozen broker would never take the device's goodbye
        await device.kill();
        await page.context().close();
      }
    });
});
