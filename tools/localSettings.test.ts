import { existsSync, mkdtempSync, readFileSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { appSettingsFor, freshLocalSettings, LocalSettingsError, loadLocalSettings } from "./localSettings";

const FIELDS = [
  "host",
  "wsPort",
  "tcpPort",
  "tlsPort",
  "appPort",
  "brokerUser",
  "brokerPassword",
  "cryptKeyText",
  "cryptIv",
];
const fileIn = () => join(mkdtempSync(join(tmpdir(), "local-")), ".local", "settings.json");
const stored = (file: string) => JSON.parse(readFileSync(file, "utf8")) as Record<string, unknown>;

describe("the local settings file", () => {
  it("is made whole on first use, and read back the same by the next tool", () => {
    const file = fileIn();
    const made = loadLocalSettings(file);
    expect(Object.keys(stored(file)).sort()).toEqual([...FIELDS].sort());
    expect(made.cryptKeyText).toHaveLength(32);
    expect(made.cryptIv).toHaveLength(16);
    expect(loadLocalSettings(file)).toEqual(made);
  });

  it("holding only some fields, is completed with the rest and written back, its own values kept", () => {
    const file = fileIn();
    loadLocalSettings(file);
    writeFileSync(file, JSON.stringify({ wsPort: 9884, appPort: 5200, note: "mine" }));
    const first = loadLocalSettings(file);
    expect(first).toMatchObject({ wsPort: 9884, appPort: 5200, tcpPort: 1884 });
    expect(stored(file)).toEqual({ ...first, note: "mine" });
    // the secrets made for it stay: every tool started later reads the same
    expect(loadLocalSettings(file)).toEqual(first);
  });

  it.each([
    ['{"wsPort": "8884"}', "поле wsPort должно быть номером порта"],
    ['{"appPort": 70000}', "поле appPort должно быть номером порта"],
    ['{"brokerPassword": ""}', "поле brokerPassword должно быть непустой строкой"],
    ['{"wsPort": 8884', "не JSON-объект"],
    ["[1, 2]", "не JSON-объект"],
  ])("%s gives one line naming the file and the field, and the file is left alone", (text, says) => {
    const file = fileIn();
    loadLocalSettings(file);
    writeFileSync(file, text);
    expect(() => loadLocalSettings(file)).toThrow(LocalSettingsError);
    expect(() => loadLocalSettings(file)).toThrow(`${file}: ${says}`);
    expect(readFileSync(file, "utf8")).toBe(text);
  });

  it.each([
    ["127.0.0.1", "ws://127.0.0.1:8884/mqtt", "mqtts://127.0.0.1:8883"],
    ["localhost", "ws://localhost:8884/mqtt", "mqtts://localhost:8883"],
    ["192.168.1.20", "wss://192.168.1.20:8884/mqtt", "mqtts://192.168.1.20:8883"],
    ["fd00::2", "wss://[fd00::2]:8884/mqtt", "mqtts://[fd00::2]:8883"],
  ])("host %s: the app's broker is %s", (host, brokerUrl, brokerTlsUrl) => {
    expect(appSettingsFor({ ...freshLocalSettings(), host })).toMatchObject({ brokerUrl, brokerTlsUrl });
  });

  it("is not written when it is whole already", () => {
    const file = fileIn();
    expect(existsSync(file)).toBe(false);
    loadLocalSettings(file);
    const text = `${JSON.stringify({ ...stored(file) })}`;
    writeFileSync(file, text);
    loadLocalSettings(file);
    expect(readFileSync(file, "utf8")).toBe(text);
  });
});
