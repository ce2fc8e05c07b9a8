// The device tools/sim/pair.ts makes for a phone and a model, kept between runs as the npm start
// fleet keeps its own (see fleetState.ts): a second run for the same phone and model comes up as
// the same device, with the pairing and the settings of the run before, so the object the app
// added stays online rather than waiting for a device that never returns. Other phones and
// models have devices of their own in the same file.
import { randomBytes } from "node:crypto";
import { resolve } from "node:path";
import { ROOT } from "../localSettings.ts";
import { type KeptFleet, keepFleetState, readFleetState } from "./fleetState.ts";
import { seedOf } from "./models.ts";
import { SimDevice, type SimDeviceOptions } from "./SimDevice.ts";

export const PAIR_STATE_FILE = resolve(ROOT, ".local/pair.json");

export interface PairDeviceOptions extends Omit<SimDeviceOptions, "mac"> {
  phone: string;
  /** The file the devices are kept in; PAIR_STATE_FILE for a user's run. */
  file: string;
}

export interface KeptPairDevice {
  device: SimDevice;
  /** Whether the file held this device from an earlier run. */
  again: boolean;
  /** Writes what a change left unwritten, and stops watching. */
  stop: KeptFleet["stop"];
}

/** The device of the phone and model: the one of an earlier run, or a new one under a new identifier. */
export function keepPairDevice(options: PairDeviceOptions): KeptPairDevice {
  const { phone, file, ...deviceOptions } = options;
  const log = options.log ?? (() => {});
  const saved = readFleetState(file, log);
  const model = seedOf(options.model).model;
  const own = saved?.devices.find((d) => d.phone === phone && d.model === model);
  const device = new SimDevice({
    ...deviceOptions,
    mac: own?.mac ?? `0CB815${randomBytes(3).toString("hex").toUpperCase()}`,
  });
  const kept = keepFleetState([device], file, log, { saved, phone });
  return { device, again: own !== undefined, stop: () => kept.stop() };
}
