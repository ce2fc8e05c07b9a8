// The access invitation through the real embedded broker: two retained offers of one text, on the
// plain share topic of the invited number and on its encrypted name, which a phone that connects
// later still receives; and numbers no topic may be built from publish nothing at all.
import mqtt from "mqtt";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { RunningBroker } from "../../tools/broker";
import type { TlsFiles } from "../../tools/tlsCerts";
import { startAppBroker, stopAppBroker, tlsFilesForTests, until } from "../link/brokerTestKit";
import { cryptTopic, decryptPayload } from "../link/CRYPTO";
import { connect_MQTT, isConnected } from "../link/connectMQTT";
import { V } from "../store";
import { MODEL } from "../store/models";
import { sendInvitation } from "./invitation";

const USER = "tevra";
const PASSWORD = "invitation-test-pw";
const ADMIN = "79001234567";
const INVITED = "79167654321";
/** 2026-12-26 22:00:00.250 UTC, with a fraction of a millisecond that is dropped. */
const NOW = 1_798_322_400_250.7;

let tls: TlsFiles;
let broker: RunningBroker;

/** Every message a phone connecting now receives (retained ones included), as [topic, payload, retained]. */
async function phoneReceives(topics: string[], settleMs = 400): Promise<[string, string, boolean][]> {
  const phone = await mqtt.connectAsync(broker.tcpUrl, { username: USER, password: PASSWORD });
  const got: [string, string, boolean][] = [];
  phone.on("message", (topic, payload, packet) =>
    got.push([topic, payload.toString("latin1"), packet.retain]),
  );
  await phone.subscribeAsync(topics, { qos: 1 });
  await new Promise((r) => setTimeout(r, settleMs));
  await phone.endAsync();
  return got;
}

beforeAll(() => {
  tls = tlsFilesForTests();
});

beforeEach(async () => {
  ({ broker } = await startAppBroker(tls, { user: USER, password: PASSWORD }));
  V.numberUser = ADMIN;
  V.MAC_object[2] = "A4CF12B0C3D1";
  V.TYPE_object[2] = MODEL.TEVRA_7;
  V.numberObject = 2;
  await connect_MQTT();
  await until(isConnected);
});

afterEach(async () => {
  await stopAppBroker(broker);
});

describe("the invitation on the broker", () => {
  it.each([
    ["digits", INVITED],
    ["a leading +", `+${INVITED}`],
  ])(
    "to a number of %s: the same retained offer on the plain and the encrypted share topic",
    async (_, number) => {
      expect(await sendInvitation(number, NOW)).toBe(true);
      const plain = `app/Share/${INVITED}`;
      const encrypted = await cryptTopic(plain);
      const got = await phoneReceives([plain, encrypted]);
      expect(got.map(([topic, , retained]) => [topic, retained]).sort()).toEqual(
        [
          [plain, true],
          [encrypted, true],
        ].sort(),
      );
      const texts = await Promise.all(got.map(([, payload]) => decryptPayload(plain, payload)));
      const offer = `Admin=${ADMIN},MAC=A4CF12B0C3D1,Type=8,Time_Live=${1_798_322_400_250 + 86_400_000}`;
      expect(texts).toEqual([offer, offer]);
    },
  );

  it("a model without a type code sends an empty type", async () => {
    V.TYPE_object[2] = "Тевра-99";
    await sendInvitation(INVITED, NOW);
    const [[, payload]] = await phoneReceives([`app/Share/${INVITED}`]);
    expect(await decryptPayload(`app/Share/${INVITED}`, payload)).toMatch(/,Type=,Time_Live=\d+$/);
  });

  it.each(["7916765432#", "79167/65432", "+7916+765432", "79167 65432", "7916765432a", "++79167654321", ""])(
    "%j publishes nothing anywhere",
    async (number) => {
      expect(await sendInvitation(number, NOW)).toBe(false);
      // the app's own retained presence is all the broker holds
      const presence = [`app/${ADMIN}/Online`, await cryptTopic(`A/${ADMIN}`)];
      const got = await phoneReceives(["#"]);
      expect(got.filter(([topic]) => !presence.includes(topic))).toEqual([]);
      expect(got).toHaveLength(2);
    },
  );
});
