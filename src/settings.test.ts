/*
 * Checks how settings are read from the environment, which single problem is reported for an
 * incomplete set, and which broker addresses are accepted.
 */
import { afterEach, describe, expect, it } from "vitest";
import {
  brokerUrlAllowed,
  configureSettings,
  resetSettings,
  settings,
  settingsFromEnv,
  settingsProblem,
} from "./settings";

/**
 * A complete set that passes: the key text has 32 characters and the vector 16. Each case below
 * spoils one part of it.
 */
const good = {
  brokerUrl: "wss://broker.example.invalid/mqtt",
  brokerPassword: "secret-pw",
  cryptKeyText: "K".repeat(32),
  cryptIv: "I".repeat(16),
};

// `configureSettings` changes shared state, so defaults are restored after each test.
afterEach(() => resetSettings());

describe("settings", () => {
  it("reads the VITE_ environment, keeping defaults for what is absent or malformed", () => {
    // "33x" and "12345" are dropped rather than passed on, so neither appears in the result.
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

  // The key ending in "Ж" has 32 characters but 33 bytes in UTF-8, so character count alone is not
  // enough.
  it.each([
    [{}, null],
    [{ brokerPassword: "" }, "VITE_BROKER_PASSWORD"],
    [{ cryptKeyText: "K".repeat(31) }, "VITE_CRYPT_KEY_TEXT"],
    [{ cryptKeyText: `${"K".repeat(31)}Ж` }, "VITE_CRYPT_KEY_TEXT"],
    [{ cryptIv: "I".repeat(17) }, "VITE_CRYPT_IV"],
    [{ brokerUrl: "ws://broker.example.invalid/mqtt" }, "VITE_BROKER_URL"],
    [{ brokerUrl: "", brokerTlsUrl: "" }, "VITE_BROKER_URL"],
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
    expect(brokerUrlAllowed(url)).toBe(ok);
  });
});
