/*
 * Checks how the local settings file is made, completed and refused, which broker addresses follow
 * from its host, and which broker the simulators connect to. Each test works in new temporary
 * directories, so no real settings file is touched. simulatorBroker returns the connection and
 * also fills the shared settings object with the cipher values. That object outlives a test, so
 * its values are checked right after the call that sets them.
 */
import { existsSync, mkdtempSync, readFileSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { settings } from "../src/platform/settings";
import {
  appSettingsFor,
  freshLocalSettings,
  LocalSettingsError,
  loadLocalSettings,
  simulatorBroker,
} from "./localSettings";

/**
 * The exact set of keys a newly made file holds; a field added to the settings has to be added
 * here too.
 */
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
/**
 * Each call gives a new path whose .local folder does not exist yet, so the loader has to create
 * it. Keep the result in a constant to load the same file twice.
 */
const fileIn = () => join(mkdtempSync(join(tmpdir(), "local-")), ".local", "settings.json");
/**
 * Parses the file without the loader, to show what is really on disk.
 */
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
    // This first load is there to create the .local folder; without it the write below would fail.
    loadLocalSettings(file);
    writeFileSync(file, JSON.stringify({ wsPort: 9884, appPort: 5200, note: "mine" }));
    const first = loadLocalSettings(file);
    // 1884 is the default for a port the file left out.
    expect(first).toMatchObject({ wsPort: 9884, appPort: 5200, tcpPort: 1884 });
    // note is no known setting, yet it must survive when the completed file is written back.
    expect(stored(file)).toEqual({ ...first, note: "mine" });
    // the secrets made for it stay: every tool started later reads the same
    expect(loadLocalSettings(file)).toEqual(first);
  });

  // The cases cover a port given as a string, one above 65535, an empty secret, cut-off JSON, and
  // an array, which is valid JSON but not an object.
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
    // toThrow checks the class here and a part of the message on the next line, hence two loads.
    // Neither may repair or overwrite the broken file.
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
    // The same values as compact JSON. Writing them back in another layout would change the text,
    // even with equal values, and fail the comparison below.
    const text = `${JSON.stringify({ ...stored(file) })}`;
    writeFileSync(file, text);
    loadLocalSettings(file);
    expect(readFileSync(file, "utf8")).toBe(text);
  });
});

describe("the simulators' broker", () => {
  // The key and the vector have the 32 and 16 characters expected of them, in letters that are
  // easy to tell from generated secrets.
  const BUILD = [
    "VITE_BROKER_URL=wss://broker.example.invalid:8884/mqtt",
    "VITE_BROKER_TLS_URL=mqtts://broker.example.invalid:8883",
    "VITE_BROKER_PASSWORD=build-password",
    `VITE_CRYPT_KEY_TEXT=${"B".repeat(32)}`,
    `VITE_CRYPT_IV=${"V".repeat(16)}`,
  ];
  // With null there is no .env.local, which leads to the local settings file. The CA is plain text
  // because the tests compare its content and never open a connection.
  function dirWith(envLocal: readonly string[] | null) {
    const dir = mkdtempSync(join(tmpdir(), "env-"));
    if (envLocal) writeFileSync(join(dir, ".env.local"), `${envLocal.join("\n")}\n`);
    const caFile = join(dir, "ca.crt");
    writeFileSync(caFile, "the broker's CA");
    return { envDir: dir, localFile: join(dir, ".local", "settings.json"), caFile, env: {} };
  }

  it("without a Node address in the build's settings: npm start's broker and local secrets", () => {
    const where = dirWith(null);
    const b = simulatorBroker(where);
    // Loaded after simulatorBroker, so a matching password shows that the call left its secrets in
    // this file for the next tool.
    const local = loadLocalSettings(where.localFile);
    expect(b).toEqual({
      url: "mqtt://127.0.0.1:1884",
      user: "tevra",
      password: local.brokerPassword,
      from: where.localFile,
    });
    expect(settings.cryptKeyText).toBe(local.cryptKeyText);
  });

  it("with the build's .env.local: its TLS address, user, password and cipher, the CA of pam/ca.crt", () => {
    const where = dirWith(BUILD);
    const b = simulatorBroker(where);
    // BUILD names no user, so the user here is the default one.
    expect(b).toMatchObject({
      url: "mqtts://broker.example.invalid:8883",
      user: "tevra",
      password: "build-password",
    });
    expect(b.ca?.toString()).toBe("the broker's CA");
    expect([settings.cryptKeyText, settings.cryptIv]).toEqual(["B".repeat(32), "V".repeat(16)]);
  });

  it("SIM_BROKER_URL picks another listener of that broker, plain on its own machine", () => {
    const where = { ...dirWith(BUILD), env: { SIM_BROKER_URL: "mqtt://127.0.0.1:1883" } };
    const b = simulatorBroker(where);
    expect(b.url).toBe("mqtt://127.0.0.1:1883");
    expect(b.ca).toBeUndefined();
  });

  // The second case appends another VITE_BROKER_TLS_URL after the good one. The later line has to
  // win, otherwise the valid address would be used and nothing thrown.
  it.each([
    [BUILD.filter((l) => !l.startsWith("VITE_CRYPT_IV")), "Не задано: VITE_CRYPT_IV"],
    [
      [...BUILD, "VITE_BROKER_TLS_URL=wss://broker.example.invalid:8884/mqtt"],
      "должен начинаться с mqtts:// или mqtt://",
    ],
  ])("a setting they cannot work with gives one line naming it", (lines, says) => {
    expect(() => simulatorBroker(dirWith(lines))).toThrow(LocalSettingsError);
    expect(() => simulatorBroker(dirWith(lines))).toThrow(says);
  });

  it("a mqtts:// broker without its CA in pam/ca.crt gives one line naming the file", () => {
    const where = { ...dirWith(BUILD), caFile: "/nonexistent/ca.crt" };
    expect(() => simulatorBroker(where)).toThrow("Нет сертификата CA брокера: /nonexistent/ca.crt");
  });
});
