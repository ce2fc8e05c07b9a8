// What the npm start fleet keeps between runs: every device's whole state (its phone book, and so
// the phones it is paired with, its name and settings), in one file. It is written shortly after
// each change and once more when the fleet stops, and read when the fleet starts; a file that
// cannot be read leaves the fleet fresh, with one line saying so. tools/sim/pair.ts keeps its
// devices the same way, each with the phone it was made for.
import { mkdirSync, readFileSync, renameSync, writeFileSync } from "node:fs";
import { dirname } from "node:path";
import type { SimDevice } from "./SimDevice.ts";

/** How long after a change the file is written, so that a burst of changes is one write. */
export const FLEET_SAVE_DELAY_MS = 500;

interface SavedDevice {
  mac: string;
  model: string;
  /** The phone a device of tools/sim/pair.ts was made for. */
  phone?: string;
  state: Record<string, string>;
}

export interface SavedFleet {
  devices: SavedDevice[];
}

const isTextRecord = (v: unknown): v is Record<string, string> =>
  typeof v === "object" &&
  v !== null &&
  !Array.isArray(v) &&
  Object.values(v).every((x) => typeof x === "string");

function savedDevice(v: unknown): v is SavedDevice {
  const d = v as Partial<SavedDevice> | null;
  return (
    typeof d?.mac === "string" &&
    typeof d.model === "string" &&
    (d.phone === undefined || typeof d.phone === "string") &&
    isTextRecord(d.state)
  );
}

/** The devices of the file; null when there is none yet or it cannot be used (said in one line). */
export function readFleetState(file: string, log: (line: string) => void): SavedFleet | null {
  try {
    const parsed: unknown = JSON.parse(readFileSync(file, "utf8"));
    const devices = (parsed as Partial<SavedFleet> | null)?.devices;
    if (!Array.isArray(devices) || !devices.every(savedDevice)) throw new Error("не состояние устройств");
    return { devices };
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== "ENOENT")
      // the parser's message quotes the file, which may run over several lines
      log(
        `${file}: не удалось прочитать (${(error as Error).message.replace(/\s+/g, " ")}); устройства начинают заново`,
      );
    return null;
  }
}

const isOf = (saved: SavedDevice, d: SimDevice) => saved.mac === d.mac && saved.model === d.model;

function writeFleetState(
  file: string,
  devices: readonly SimDevice[],
  others: readonly SavedDevice[],
  phone: string | undefined,
): void {
  const saved: SavedFleet = {
    devices: [
      ...others,
      ...devices.map((d) => ({
        mac: d.mac,
        model: d.model,
        ...(phone === undefined ? {} : { phone }),
        state: Object.fromEntries(d.state.entries()),
      })),
    ],
  };
  mkdirSync(dirname(file), { recursive: true });
  // a run stopped halfway through a write leaves the file of the write before
  const part = `${file}.part`;
  writeFileSync(part, `${JSON.stringify(saved, null, 1)}\n`);
  renameSync(part, file);
}

export interface KeepOptions {
  /** The file as read already (readFleetState): read once, a bad one said once. */
  saved?: SavedFleet | null;
  /** The phone the devices were made for, written with each. */
  phone?: string;
}

export interface KeptFleet {
  /** Writes now what a change left unwritten, and stops watching. */
  stop(): void;
}

/**
 * Gives the devices the state the file holds for them (a device of another model under the same
 * identifier starts fresh), then keeps the file up to date with their changes. The file's other
 * devices stay in it as they were.
 */
export function keepFleetState(
  devices: readonly SimDevice[],
  file: string,
  log: (line: string) => void = () => {},
  options: KeepOptions = {},
): KeptFleet {
  const saved = options.saved === undefined ? readFleetState(file, log) : options.saved;
  const others = saved?.devices.filter((s) => !devices.some((d) => isOf(s, d))) ?? [];
  for (const d of devices) {
    const own = saved?.devices.find((s) => isOf(s, d));
    if (own) d.state.restore(own.state);
  }
  let timer: ReturnType<typeof setTimeout> | null = null;
  const write = () => {
    if (timer) clearTimeout(timer);
    timer = null;
    try {
      writeFleetState(file, devices, others, options.phone);
    } catch (error) {
      log(`${file}: не удалось записать состояние устройств (${(error as Error).message})`);
    }
  };
  const unwatch = devices.map((d) =>
    d.state.onChange(() => {
      if (timer) return;
      timer = setTimeout(write, FLEET_SAVE_DELAY_MS);
      // a pending write does not hold the process open; stop writes it
      timer.unref?.();
    }),
  );
  return {
    stop() {
      for (const u of unwatch) u();
      if (timer) write();
    },
  };
}
