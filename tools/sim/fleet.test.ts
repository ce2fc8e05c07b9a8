/*
 * Runs the simulated fleet against a broker started for these tests, with one TestApp client on
 * the same broker playing the phone's side. The first test starts a fleet of its own and stops it
 * again before the second suite starts a prepared one, because both use the same device
 * identifiers. In that second suite all tests share one fleet, whose phone books fill up as
 * requests are answered, so what a test sees depends on which phones were paired before it.
 * Settings come first in the setup, so that encrypted topic names and payloads are made with the
 * same key on both sides.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { configureSettings } from "../../src/platform/settings";
import { type RunningBroker, startBroker } from "../broker";
import {
  FLEET_MAC_MIRVAL_NET,
  FLEET_MAC_PIRVEK_3,
  FLEET_MAC_PIRVEK_4,
  FLEET_MAC_TEVRA_7,
  FLEET_MAC_VARNOTEK,
  type Fleet,
  startFleet,
} from "./fleet";
import { MODEL_MIRVAL_NET, MODEL_PIRVEK_3, MODEL_PIRVEK_4, MODEL_TEVRA_7, MODEL_VARNOTEK } from "./models";
import { SimDevice } from "./SimDevice";
import { encrypted, plain, TestApp } from "./testApp";

const user = "tevra";
const password = "fleet-test-password";
let broker: RunningBroker;
let app: TestApp;

beforeAll(async () => {
  configureSettings({ cryptKeyText: "FleetKeyText0123456789abcdefghij", cryptIv: "FleetIv012345678" });
  broker = await startBroker({ user, password });
  app = await TestApp.connect(broker.tcpUrl, user, password);
});
afterAll(async () => {
  await app.close();
  await broker.close();
});

it("starts one device of each model, each answering on its scheme, and stops them all", async () => {
  const fleet = await startFleet({ url: broker.tcpUrl, user, password });
  try {
    // Compares the order as well as the pairs: the prepared fleet picks the first suitable device
    // in this order, and the pairing test below counts on it.
    expect(fleet.devices.map((d) => [d.model, d.mac])).toEqual([
      [MODEL_TEVRA_7, FLEET_MAC_TEVRA_7],
      [MODEL_PIRVEK_4, FLEET_MAC_PIRVEK_4],
      [MODEL_MIRVAL_NET, FLEET_MAC_MIRVAL_NET],
      [MODEL_VARNOTEK, FLEET_MAC_VARNOTEK],
      [MODEL_PIRVEK_3, FLEET_MAC_PIRVEK_3],
    ]);
    for (const d of fleet.devices) {
      const presence = plain(`dev/${d.mac}/Online`);
      expect((await app.nextText(presence)).text).toBe("1");
      // Only the answer's topic depends on the scheme here; the command below goes out on the
      // encrypted name for both.
      const state = d.scheme === "plain" ? plain(`dev/${d.mac}`) : encrypted(`d/${d.mac}`);
      // Listening starts before the command is sent, so the answer cannot be published before
      // anyone hears it.
      await app.listen(state);
      await app.send(encrypted(`a/${d.mac}`), "PH=79001234567,A,L");
      // The pattern is anchored at both ends and its parts exclude commas, so the answer must be A
      // with one digit, then L with at least three slashes, and no further field.
      expect((await app.nextText(state)).text).toMatch(/^A=\d,L=[^,]+\/[^,]+\/[^,]+\/[^,]+$/);
    }
  } finally {
    // Stops the devices even when an expectation fails, or they would stay connected under the
    // identifiers the next suite starts.
    await fleet.stop();
  }
  for (const d of fleet.devices) {
    expect((await app.nextText(plain(`dev/${d.mac}/Online`))).text).toBe("0");
    expect(d.connected).toBe(false);
  }
});

describe("the prepared fleet", () => {
  const phones = ["79005550101", "79005550102"];
  let fleet: Fleet;
  beforeAll(async () => {
    // A wait of 100 ms instead of the usual 1000 keeps the run of pairings short, yet leaves a
    // device in pairing mode time to answer first.
    fleet = await startFleet({ url: broker.tcpUrl, user, password, prepared: true, stepAsideMs: 100 });
  });
  afterAll(async () => {
    await fleet.stop();
  });

  /** A pairing request as the app sends it (both topic names), and the reply it gets. */
  async function pair(phone: string, token: string): Promise<Record<string, string>> {
    const replies = [plain(`paira/${phone}`), encrypted(`paira/${phone}`)];
    for (const r of replies) await app.listen(r);
    await app.send(plain(`pair/${phone}`), token);
    await app.send(encrypted(`pair/${phone}`), token);
    const { text } = await app.nextTextOfAny(replies);
    // one reply a request, on one topic
    for (const r of replies) expect(await app.silent(r, 300)).toBe(true);
    // Splits at the first equals sign only, so a value containing one stays whole: "K=ab==" gives
    // K and "ab==".
    return Object.fromEntries(
      text.split(",").map((item) => [item.slice(0, item.indexOf("=")), item.slice(item.indexOf("=") + 1)]),
    );
  }

  it("answers each request of a phone with the next device not yet paired with it, in the fleet's order", async () => {
    const got = [];
    // The requests must run one after another, since each choice depends on the phone book the
    // previous answer filled.
    for (let i = 0; i < 5; i++) got.push(await pair(phones[0], `token-${i}`));
    expect(got.map((r) => [r.ID, r.DEV, r.role])).toEqual([
      [FLEET_MAC_TEVRA_7, "8", "A"],
      [FLEET_MAC_PIRVEK_4, "4", "A"],
      [FLEET_MAC_MIRVAL_NET, "2", "A"],
      [FLEET_MAC_VARNOTEK, "10", "A"],
      [FLEET_MAC_PIRVEK_3, "3", "A"],
    ]);
    for (const d of fleet.devices) {
      expect(d.knows(phones[0])).toBe(true);
      expect(d.pushTokenOf(phones[0])).toMatch(/^token-/);
    }
    // every one paired: the first again (the app says it is there already, or adds it back)
    expect((await pair(phones[0], "token-5")).ID).toBe(FLEET_MAC_TEVRA_7);
    // another phone starts from the first, as a member of the phone book the first phone leads
    const other = await pair(phones[1], "token-6");
    expect([other.ID, other.role]).toEqual([FLEET_MAC_TEVRA_7, "M"]);
  });

  it("stays quiet when a device of its own in pairing mode answers the request", async () => {
    const phone = "79005550103";
    // Same model as the fleet's first device but an identifier outside the fleet, so the ID in the
    // reply tells which of them answered.
    const own = new SimDevice({
      url: broker.tcpUrl,
      user,
      password,
      mac: "0CB815FF0009",
      model: MODEL_TEVRA_7,
    });
    await own.start();
    try {
      await own.servePairing(phone);
      expect((await pair(phone, "token-5")).ID).toBe("0CB815FF0009");
      // By now pair has waited out the silence, longer than the fleet's delay, so a fleet device
      // that meant to answer would already hold the phone.
      expect(fleet.devices.some((d) => d.knows(phone))).toBe(false);
    } finally {
      await own.stop();
    }
  });
});
