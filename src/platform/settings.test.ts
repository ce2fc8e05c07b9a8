/*
 * Checks how settings are read from VITE_ texts and which problems stop the start-up. Tests that
 * call configureSettings() change the one shared settings object in place, so it is reset after
 * each test. The address and origin checks work on their arguments alone.
 */
import { afterEach, describe, expect, it } from "vitest";
import {
  brokerUrlAllowed,
  configureSettings,
  originProblem,
  resetSettings,
  settings,
  settingsFromEnv,
  settingsProblem,
  startProblem,
} from "./settings";

/**
 * Just the fields settingsProblem() requires, all valid; the table below overrides some of them
 * per row.
 */
const good = {
  brokerUrl: "wss://broker.example.invalid/mqtt",
  brokerPassword: "secret-pw",
  cryptKeyText: "K".repeat(32),
  cryptIv: "I".repeat(16),
};

afterEach(() => resetSettings());

describe("settings", () => {
  it("reads the VITE_ environment, keeping defaults for what is absent or malformed", () => {
    // "33x" and the five-digit code are dropped, not replaced: their keys stay out of the result,
    // so configureSettings() would leave the current values alone.
    const s = settingsFromEnv({
      VITE_BROKER_URL: "wss://b.example.invalid/mqtt",
      VITE_AP_PORT: "33x",
      VITE_DEFAULT_ACCESS_CODE: "12345",
      VITE_HELP_LINKS: '{"site":"https://example.invalid"}',
    });
    expect(s).toEqual({
      brokerUrl: "wss://b.example.invalid/mqtt",
      helpLinks: { site: "https://example.invalid" },
    });
  });

  // The key ending in "Ж" still has length 32 (31 + 1), so only the ASCII test can refuse it.
  it.each([
    [{}, null],
    [{ brokerPassword: "" }, "VITE_BROKER_PASSWORD"],
    [{ cryptKeyText: "K".repeat(31) }, "VITE_CRYPT_KEY_TEXT"],
    [{ cryptKeyText: `${"K".repeat(31)}Ж` }, "VITE_CRYPT_KEY_TEXT"],
    [{ cryptIv: "I".repeat(17) }, "VITE_CRYPT_IV"],
    [{ brokerUrl: "ws://broker.example.invalid/mqtt" }, "VITE_BROKER_URL"],
    [{ brokerUrl: "", brokerTlsUrl: "" }, "VITE_BROKER_URL"],
    // the browser connects over WebSocket only: a TLS address alone cannot connect
    [{ brokerUrl: "", brokerTlsUrl: "mqtts://broker.example.invalid:8883" }, "VITE_BROKER_URL"],
  ])("a required setting missing or malformed gives one message naming it: %j", (change, names) => {
    configureSettings({ ...good, ...change });
    const problem = settingsProblem();
    if (names === null) expect(problem).toBeNull();
    else expect(problem).toContain(names);
    // the message never carries a value
    expect(problem ?? "").not.toContain(settings.brokerPassword || "secret-pw");
  });

  it.each([
    ["wss://b.example.invalid/mqtt", true],
    ["ws://127.0.0.1:8884/mqtt", true],
    ["ws://localhost:8884/mqtt", true],
    ["ws://[::1]:8884/mqtt", true],
    ["ws://192.168.1.5:8884/mqtt", false],
    ["ws://127.0.0.1.example.invalid/mqtt", false],
    ["http://127.0.0.1/", false],
    ["not a url", false],
  ])("broker address %s allowed: %s", (url, ok) => {
    // The loopback pattern is anchored at both ends, so 127.0.0.1.example.invalid does not pass as
    // 127.0.0.1. The IPv6 host is compared with its brackets, as URL.hostname keeps them.
    expect(brokerUrlAllowed(url)).toBe(ok);
  });

  // Written out instead of imported, so a change to the app's wording fails here.
  const HTTPS_NEEDED =
    "Приложение нужно открыть по защищённому адресу https://. По адресу http:// браузер не даёт ему шифрования и фоновой службы, и оно не может работать.";

  it.each([
    ["a secure origin with WebCrypto", { isSecureContext: true, crypto: { subtle: {} } }, null],
    ["an insecure origin", { isSecureContext: false, crypto: {} }, HTTPS_NEEDED],
    ["a secure origin without WebCrypto", { isSecureContext: true, crypto: {} }, HTTPS_NEEDED],
    ["a page that says nothing of its origin", {}, HTTPS_NEEDED],
  ])("%s: %j", (_what, scope, message) => {
    // Both conditions are needed, and isSecureContext must be exactly true: an absent value counts
    // as insecure.
    expect(originProblem(scope)).toBe(message);
  });

  it("at start-up the settings' message comes first, then the origin's", () => {
    const insecure = { isSecureContext: false };
    configureSettings(good);
    expect(startProblem(insecure)).toBe(HTTPS_NEEDED);
    expect(startProblem({ isSecureContext: true, crypto: { subtle: {} } })).toBeNull();
    // Merges over `good`, so the password is the only faulty setting. The origin is faulty too,
    // which shows that the settings' message wins.
    configureSettings({ brokerPassword: "" });
    expect(startProblem(insecure)).toContain("VITE_BROKER_PASSWORD");
  });
});
