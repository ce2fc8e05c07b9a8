// The npm start fleet across runs: a device paired and changed in one run is found paired and
// changed in the next, through the file the fleet keeps; a file that cannot be read leaves the
// fleet fresh with one line saying so.
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { configureSettings } from "../../src/platform/settings";
import { type RunningBroker, startBroker } from "../broker";
import { codedName } from "./deviceState";
import { FLEET, FLEET_MAC_PIRVEK_4, FLEET_MAC_TEVRA_7, startFleet } from "./fleet";
import { FLEET_SAVE_DELAY_MS, keepFleetState } from "./fleetState";
import { SimDevice } from "./SimDevice";
import { encrypted, plain, TestApp } from "./testApp";

const user = "tevra";
const password = "fleet-state-test-password";
const phone = "79005550141";
/**
 * Each call makes a new folder and only names the file in it. The first read therefore finds
 * nothing, which counts as a fresh start and logs no line.
 */
const fileIn = () => join(mkdtempSync(join(tmpdir(), "fleet-state-")), "fleet.json");

/** The fleet's devices, never connected: what is kept does not need the broker. */
const offlineFleet = () =>
  FLEET.map((d) => new SimDevice({ url: "mqtt://unused", user: "", password: "", ...d }));

// Both runs share the broker and the app; the fleets are separate objects, so the state file is
// what carries a device's state from the first to the second.
describe("across two runs on a broker", () => {
  let broker: RunningBroker;
  let app: TestApp;
  beforeAll(async () => {
    configureSettings({ cryptKeyText: "StateKeyText0123456789abcdefghij", cryptIv: "StateIv012345678" });
    broker = await startBroker({ user, password });
    app = await TestApp.connect(broker.tcpUrl, user, password);
  });
  afterAll(async () => {
    await app.close();
    await broker.close();
  });

  // No other device competes for the pairing request here, so the fleet need not step aside before
  // it answers.
  const fleetOn = (stateFile: string) =>
    startFleet({ url: broker.tcpUrl, user, password, prepared: true, stepAsideMs: 0, stateFile });

  /** A pairing request as the app sends it; the identifier of the device that answers. */
  async function pair(): Promise<string> {
    const replies = [plain(`paira/${phone}`), encrypted(`paira/${phone}`)];
    for (const r of replies) await app.listen(r);
    // The plain topic is enough, because the fleet's pairing client subscribes to that one alone.
    await app.send(plain(`pair/${phone}`), "token");
    const { text } = await app.nextTextOfAny(replies);
    return /ID=([^,]+)/.exec(text)?.[1] ?? "";
  }

  /** A command to the Тевра-7 and its answer. */
  async function ask(body: string): Promise<string> {
    const state = encrypted(`d/${FLEET_MAC_TEVRA_7}`);
    await app.listen(state);
    await app.send(encrypted(`a/${FLEET_MAC_TEVRA_7}`), `PH=${phone},${body}`);
    return (await app.nextText(state)).text;
  }

  it("keeps the phone book, and so the pairing, the name and a setting of a device", async () => {
    const file = fileIn();
    const first = await fleetOn(file);
    try {
      expect(await pair()).toBe(FLEET_MAC_TEVRA_7);
      // Name and network go out in coded form, as the state stores them. Waiting for the answer
      // makes sure the device has handled the command before the fleet is stopped.
      await ask(`Dn=${codedName("Баня")},WIFIssid=${codedName("Banya-5G")}`);
    } finally {
      // The stop must finish before the second run: it writes changes whose 500 ms timer has not
      // fired yet, and it frees the identifiers for the next fleet.
      await first.stop();
    }

    const second = await fleetOn(file);
    try {
      const [tevra7] = second.devices;
      // Read straight from the state before any command is sent, so the values come from the
      // restored file. The name getter returns the decoded text, while Dn itself is held coded.
      expect([tevra7.state.get("W1"), tevra7.state.name]).toEqual([phone, "Баня"]);
      expect(await ask("WIFIssid")).toBe(`WIFIssid=${codedName("Banya-5G")}`);
      // the phone is in the first device's book: its next request goes to the next device
      expect(await pair()).toBe(FLEET_MAC_PIRVEK_4);
    } finally {
      await second.stop();
    }
  });
});

describe("the file", () => {
  afterEach(() => {
    // Done after each test, even a failed one, so that the fake clock does not leak into the next.
    vi.useRealTimers();
  });

  it("is written shortly after changes, once for a burst of them, without waiting for the stop", () => {
    // The fake clock has to be in place before the first change, because that change sets the save
    // timer.
    vi.useFakeTimers();
    const file = fileIn();
    const devices = offlineFleet();
    keepFleetState(devices, file);
    devices[0].addToPhoneBook(phone);
    // A change in a second device finds the timer already running and sets no other, so one write
    // covers both.
    devices[3].state.set("Dn", codedName("Склад"));
    const written = () => {
      try {
        return readFileSync(file, "utf8");
      } catch {
        return null;
      }
    };
    vi.advanceTimersByTime(FLEET_SAVE_DELAY_MS - 1);
    expect(written()).toBeNull();
    // The 500th millisecond fires the timer. The write is synchronous, so the file is there as
    // soon as the clock has been advanced.
    vi.advanceTimersByTime(1);
    expect(written()).not.toBeNull();

    // New devices start from their seeds, so the phone and the name can only come from the file;
    // the untouched second device shows that the states are not mixed up.
    const again = offlineFleet();
    keepFleetState(again, file);
    expect([again[0].knows(phone), again[3].state.name, again[1].knows(phone)]).toEqual([
      true,
      "Склад",
      false,
    ]);
  });

  it("gives a device of another model under the same identifier nothing of the other's", () => {
    const file = fileIn();
    const devices = offlineFleet();
    const kept = keepFleetState(devices, file);
    devices[0].addToPhoneBook(phone);
    // Writes at once, as the change above left a timer pending; the test needs no clock.
    kept.stop();
    // Replaces the first match only, which is the first device's entry since devices are written
    // in fleet order. Its identifier stays, so only the model differs when the entry is matched.
    writeFileSync(
      file,
      readFileSync(file, "utf8").replace(`"model": "${FLEET[0].model}"`, '"model": "Другая"'),
    );
    const again = offlineFleet();
    keepFleetState(again, file);
    expect(again[0].knows(phone)).toBe(false);
  });

  // Three ways to fail: the parser throws on the cut-off text, the shape check rejects a numeric
  // mac, and reading a folder gives an error other than the missing-file one, which alone is
  // passed over silently.
  it.each([
    ["not JSON", (file: string) => writeFileSync(file, '{"devices": [')],
    ["not the devices' state", (file: string) => writeFileSync(file, '{"devices": [{"mac": 1}]}')],
    ["a folder, which cannot be read", (file: string) => mkdirSync(file)],
  ])("that is %s leaves the fleet fresh, with one line", (_what, spoil) => {
    const file = fileIn();
    spoil(file);
    const lines: string[] = [];
    const devices = offlineFleet();
    keepFleetState(devices, file, (l) => lines.push(l));
    expect(lines).toHaveLength(1);
    // Only the start and the end are compared, because the error text between them differs from
    // case to case.
    expect(lines[0].startsWith(`${file}: не удалось прочитать (`)).toBe(true);
    expect(lines[0].endsWith("); устройства начинают заново")).toBe(true);
    // Compared with devices that never saw a file, which shows that nothing of the bad one was
    // restored, not even in part.
    expect(devices.map((d) => d.state.entries())).toEqual(offlineFleet().map((d) => d.state.entries()));
  });
});
