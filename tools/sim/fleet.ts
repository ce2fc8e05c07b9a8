// The fleet of simulated controllers that development and browser tests run against: one device
// of each simulated model, under identifiers that stay the same from run to run.
import { MODEL_MIRVAL_NET, MODEL_PIRVEK_4, MODEL_TEVRA_7 } from "./models.ts";
import { SimDevice } from "./SimDevice.ts";

export const FLEET_MAC_TEVRA_7 = "0CB815A7E701";
export const FLEET_MAC_PIRVEK_4 = "0CB815B40402";
export const FLEET_MAC_MIRVAL_NET = "0CB815C20003";

export const FLEET: readonly { mac: string; model: string }[] = [
  { mac: FLEET_MAC_TEVRA_7, model: MODEL_TEVRA_7 },
  { mac: FLEET_MAC_PIRVEK_4, model: MODEL_PIRVEK_4 },
  { mac: FLEET_MAC_MIRVAL_NET, model: MODEL_MIRVAL_NET },
];

export interface FleetOptions {
  url: string;
  user: string;
  password: string;
  log?: (line: string) => void;
}

export interface Fleet {
  devices: SimDevice[];
  stop(): Promise<void>;
}

export async function startFleet(options: FleetOptions): Promise<Fleet> {
  const devices = FLEET.map((d) => new SimDevice({ ...options, ...d }));
  const stop = async () => {
    await Promise.all(devices.map((d) => d.stop()));
  };
  const started = await Promise.allSettled(devices.map((d) => d.start()));
  const failed = started.find((r) => r.status === "rejected");
  if (failed) {
    await stop();
    throw failed.reason;
  }
  return { devices, stop };
}
