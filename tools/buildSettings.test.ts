// `vite build` with settings that cannot start the app stops at once with the app's own message.
import { spawnSync } from "node:child_process";
import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { expect, it } from "vitest";
import { ROOT } from "./localSettings";

/**
 * Settings that each case starts from. A case replaces one or two of them, so the expected message
 * follows from that change.
 */
const GOOD = {
  VITE_BROKER_URL: "wss://broker.example.invalid:8884/mqtt",
  VITE_BROKER_TLS_URL: "",
  VITE_BROKER_PASSWORD: "secret-pw",
  VITE_CRYPT_KEY_TEXT: "K".repeat(32),
  VITE_CRYPT_IV: "I".repeat(16),
};

it.each([
  ["no broker address", { VITE_BROKER_URL: "" }, "Не задан адрес брокера (VITE_BROKER_URL)"],
  [
    "only the TLS address of Node tools",
    { VITE_BROKER_URL: "", VITE_BROKER_TLS_URL: "mqtts://broker.example.invalid:8883" },
    "Не задан адрес брокера (VITE_BROKER_URL)",
  ],
  [
    "plain ws:// to another machine",
    { VITE_BROKER_URL: "ws://192.168.1.20:8884/mqtt" },
    "Адрес брокера (VITE_BROKER_URL) должен начинаться с wss:// (ws:// только для локального брокера)",
  ],
  [
    "a short initialisation vector",
    { VITE_CRYPT_IV: "short" },
    "Вектор инициализации (VITE_CRYPT_IV) должен состоять из 16 символов ASCII",
  ],
])("%s: one line naming the setting, and no build", (_what, change, line) => {
  // mkdtempSync makes the parent folder but not dist. A build that did go through would write
  // there and leave the project's own output alone.
  const outDir = join(mkdtempSync(join(tmpdir(), "build-")), "dist");
  // Later spreads win: GOOD covers VITE_ variables already set in the shell, and change covers
  // GOOD.
  const run = spawnSync(
    process.execPath,
    [resolve(ROOT, "node_modules/vite/bin/vite.js"), "build", "--outDir", outDir],
    {
      cwd: ROOT,
      encoding: "utf8",
      env: { ...process.env, ...GOOD, ...change },
      timeout: 30_000,
    },
  );
  // A run cut off by the timeout has status null, so a hanging build fails here too.
  expect(run.status).toBe(1);
  // Exact equality after trimming, so a stack trace or a second line around the message fails the
  // case.
  expect(run.stderr.trim()).toBe(line);
  expect(run.stdout.trim()).toBe("");
  // never the password
  expect(run.stderr).not.toContain("secret-pw");
});
