// Preparing the store for a build: the open object, its model and firmware, the registered
// screen and the edit values; and catching the log lines a build writes.
import { afterEach, beforeEach } from "vitest";
import { setLogOutput } from "../../platform/log";
import { type Store, V } from "../../store";
import { MODEL } from "../../store/models";
import { type BuiltCommands, buildCommands } from ".";

export interface Opening {
  readonly slot?: number;
  readonly model?: string;
  readonly fw?: string;
}

/** Opens the screen of `key` for an object, as the screen registers itself, and sets edit values. */
export function open(key: string, values: Partial<Store> = {}, opening: Opening = {}): void {
  const slot = opening.slot ?? 1;
  V.numberObject = slot;
  V.TYPE_object[slot] = opening.model ?? MODEL.TEVRA_7;
  V.list_FW[slot] = opening.fw ?? "-";
  V.MAC_object[slot] = "0123456789AB";
  V.nameScreenRefrash[slot] = key;
  Object.assign(V, values);
}

/** Sets one entry of a per-object list by its name. */
export function put(name: keyof Store, slot: number, value: unknown): void {
  (V[name] as unknown[])[slot] = value;
}

/** The commands of the open screen. */
export function build(): BuiltCommands {
  return buildCommands();
}

/** The one command of the open screen. */
export function command(): string {
  const built = buildCommands();
  if (built.commands.length !== 1) throw new Error(`expected one command, got ${JSON.stringify(built)}`);
  return built.commands[0];
}

/** The item keys of a command, in order ("Nn=10,Na=1100" gives Nn, Na). */
export function itemKeys(text: string): string[] {
  return text.split(",").map((item) => item.split("=")[0]);
}

const captured: string[] = [];
let restore: ((line: string) => void) | undefined;

beforeEach(() => {
  captured.length = 0;
  restore = setLogOutput((line) => captured.push(line));
});

afterEach(() => {
  if (restore !== undefined) setLogOutput(restore);
  restore = undefined;
});

/** The log lines written since the test began. */
export function logLines(): readonly string[] {
  return captured;
}
