import { afterAll, beforeAll, expect, it } from "vitest";
import { configureSettings } from "../../src/settings";
import { type RunningBroker, startBroker } from "../broker";
import { FLEET_MAC_MIRVAL_NET, FLEET_MAC_PIRVEK_4, FLEET_MAC_TEVRA_7, startFleet } from "./fleet";
import { MODEL_MIRVAL_NET, MODEL_PIRVEK_4, MODEL_TEVRA_7 } from "./models";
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
    expect(fleet.devices.map((d) => [d.model, d.mac])).toEqual([
      [MODEL_TEVRA_7, FLEET_MAC_TEVRA_7],
      [MODEL_PIRVEK_4, FLEET_MAC_PIRVEK_4],
      [MODEL_MIRVAL_NET, FLEET_MAC_MIRVAL_NET],
    ]);
    for (const d of fleet.devices) {
      const presence = plain(`dev/${d.mac}/Online`);
      expect((await app.nextText(presence)).text).toBe("1");
      const state = d.scheme === "plain" ? plain(`dev/${d.mac}`) : encrypted(`d/${d.mac}`);
      await app.listen(state);
      await app.send(encrypted(`a/${d.mac}`), "PH=79001234567,A,L");
      expect((await app.nextText(state)).text).toMatch(/^A=\d,L=[^,]+\/[^,]+\/[^,]+\/[^,]+$/);
    }
  } finally {
    await fleet.stop();
  }
  for (const d of fleet.devices) {
    expect((await app.nextText(plain(`dev/${d.mac}/Online`))).text).toBe("0");
    expect(d.connected).toBe(false);
  }
});
