// The state of one simulated controller: its keys and their texts, with the keys that are
// views of others (L, Za, R …), and the one rule by which it answers a command body.
import { DECODE_BASE64 } from "../../src/link/CRYPTO.ts";
import {
  type ActionOutcome,
  climateCommand,
  legacyHeatingCommand,
  REPORTED_WITH,
} from "./climateCommands.ts";
import { ALIASES, COMPOSITE_KEYS, GROUP_WORDS, type ModelSeed } from "./models.ts";
import { outputCommand } from "./outputCommands.ts";
import { phoneBookCommand } from "./phoneBook.ts";
import { powerUnitCommand } from "./powerUnit.ts";
import { codedName } from "./seedKit.ts";
import { reportedAs, settingsCommand } from "./settingsCommands.ts";
import { zoneCommand } from "./zoneCommands.ts";

export { codedName };

/** The name inside a coded name: whatever stands between the first and the last character. */
export function nameOfCoded(coded: string): string {
  return DECODE_BASE64(coded.slice(1, -1));
}

/**
 * A channel's weekly schedule travels one day at a time under one key: "Cs<c>=<day>" asks for a
 * day, "Cs<c>=<day>/<24 hours>/" sets it, and the answer is "Cs<c>=<day>/<24 hours>/". The
 * device keeps day d of channel c as `Cs<c>@<d>`.
 */
const SCHEDULE = /^Cs\d+$/;
const DAY_ASKED = /^[1-7]$/;
const DAY_SET = /^([1-7])\//;
/** A whole day: 24 set temperatures of at most one decimal, with or without the closing "/". */
const WHOLE_DAY = /^[1-7](\/-?\d{1,3}(\.\d)?){24}\/?$/;
const DAY_MARK = "@";

/** The key a stored key travels under: a schedule day goes as its channel's key. */
function wireKey(stored: string): string {
  const at = stored.indexOf(DAY_MARK);
  return at < 0 ? stored : stored.slice(0, at);
}

export class DeviceState {
  private readonly values = new Map<string, string>();
  private readonly listeners = new Set<() => void>();

  /** `words`: read-request words this device answers in a way of its own. */
  constructor(
    seed: Readonly<Record<string, string>>,
    private readonly words: Readonly<Record<string, readonly string[]>> = {},
  ) {
    for (const [key, value] of Object.entries(seed)) this.values.set(key, value);
  }

  /** The parts of a composite key that this device has; none when it is not a composite here. */
  private partsOf(key: string): { parts: readonly string[]; separator: string } | undefined {
    const composite = COMPOSITE_KEYS.find((c) => c.key === key);
    if (!composite) return undefined;
    let count = 0;
    while (count < composite.parts.length && this.values.has(composite.parts[count])) count++;
    if (count === 0) return undefined;
    // a form the app reads part by part is all or nothing
    if (!composite.leadingRun && count < composite.parts.length) return undefined;
    return { parts: composite.parts.slice(0, count), separator: composite.separator };
  }

  private own(key: string): string {
    return ALIASES[key] !== undefined && this.values.has(ALIASES[key]) ? ALIASES[key] : key;
  }

  has(key: string): boolean {
    return this.values.has(this.own(key)) || this.partsOf(key) !== undefined;
  }

  get(key: string): string | undefined {
    const own = this.values.get(this.own(key));
    if (own !== undefined) return own;
    const composite = this.partsOf(key);
    return composite?.parts.map((p) => this.values.get(p)).join(composite.separator);
  }

  /**
   * Sets a key the device has; false (and nothing changed) for a key it does not have, or a
   * composite value whose number of parts does not fit.
   */
  set(key: string, value: string): boolean {
    const own = this.own(key);
    if (this.values.has(own)) {
      this.values.set(own, value);
      this.changed();
      return true;
    }
    const composite = this.partsOf(key);
    if (!composite) return false;
    const parts = composite.separator === "" ? [...value] : value.split(composite.separator);
    if (parts.length !== composite.parts.length) return false;
    composite.parts.forEach((p, i) => {
      this.values.set(p, parts[i]);
    });
    this.changed();
    return true;
  }

  /** Calls `listener` after every value set; gives back the call that stops it. */
  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private changed(): void {
    for (const listener of this.listeners) listener();
  }

  /**
   * Takes the values of an earlier run: those of keys this device has, each as it was stored. A
   * key the model no longer has is left out, and one it has gained keeps its fresh value.
   */
  restore(saved: Readonly<Record<string, string>>): void {
    for (const [key, value] of Object.entries(saved)) if (this.values.has(key)) this.values.set(key, value);
  }

  /** The keys a read-request word names that this device has: a group word or one key. */
  keysOf(word: string): string[] {
    const group = this.words[word] ?? GROUP_WORDS[word];
    if (group) return group.filter((k) => this.has(k));
    return this.has(word) ? [word] : [];
  }

  /** The device's name, decoded from Dn; the empty text when it has none. */
  get name(): string {
    const coded = this.values.get("Dn");
    return coded === undefined ? "" : nameOfCoded(coded);
  }

  entries(): [string, string][] {
    return [...this.values];
  }
}

/** A fresh device of a model, under the name it reports. */
export function stateOfSeed(seed: ModelSeed, name = seed.name): DeviceState {
  return new DeviceState({ ...seed.state, Dn: codedName(name) }, seed.words);
}

/**
 * The stored key that a schedule item reads or writes, or undefined when the item is no
 * schedule day of this device. A write stores the day at once.
 */
function scheduleDay(state: DeviceState, key: string, value: string): string | undefined {
  if (!SCHEDULE.test(key)) return undefined;
  const day = DAY_ASKED.test(value) ? value : DAY_SET.exec(value)?.[1];
  if (day === undefined) return undefined;
  const stored = `${key}${DAY_MARK}${day}`;
  if (!state.has(stored)) return undefined;
  if (value === day) return stored;
  // a device keeps no part of a day it cannot read
  if (!WHOLE_DAY.test(value)) return undefined;
  state.set(stored, value);
  return stored;
}

/**
 * Commands that are actions rather than values to store: "A=2" resets an alarm, after which a
 * controller reports the arming state it went back to (armed), and an arming state that was no
 * alarm stays as it was; climate channels and outputs act as their modules say. Undefined for an
 * item that is a plain value to store.
 */
function applyAction(state: DeviceState, key: string, value: string): ActionOutcome | undefined {
  if (key === "A" && value === "2" && state.has("A")) {
    if (state.get("A") === "2") state.set("A", "1");
    return "report";
  }
  // a climate channel, an output, a zone and the power unit report the state they took, not the command's text
  return (
    climateCommand(state, key, value) ??
    legacyHeatingCommand(state, key, value) ??
    outputCommand(state, key, value) ??
    zoneCommand(state, key, value) ??
    phoneBookCommand(state, key, value) ??
    settingsCommand(state, key, value) ??
    powerUnitCommand(state, key, value)
  );
}

/**
 * Runs a command body ("A", "S,W,FW", "A=1", "Za3=1,A" …) against the state and gives the fields
 * of the answer in the order asked: every item set and every key read, each once. Items the
 * device does not know are left out, so a body of nothing known gets no answer. A change the
 * device makes on its own account (`from` "device") stores values only: its "A=2" is an alarm.
 */
export function answerBody(state: DeviceState, body: string, from: "app" | "device" = "app"): string[] {
  const keys = new Set<string>();
  for (const item of body.split(",")) {
    const eq = item.indexOf("=");
    if (eq < 0) {
      for (const key of state.keysOf(item)) keys.add(key);
      continue;
    }
    // a value may itself hold "=" (Base64 padding of a coded name)
    const key = item.slice(0, eq);
    const value = item.slice(eq + 1);
    const day = scheduleDay(state, key, value);
    if (day !== undefined) keys.add(day);
    else {
      const action = from === "app" ? applyAction(state, key, value) : undefined;
      if (action === "report" || (action === undefined && state.set(key, value))) {
        keys.add(reportedAs(key));
        // a change that moves another value reports that one too
        if (action === "report") for (const k of REPORTED_WITH[key] ?? []) if (state.has(k)) keys.add(k);
      }
    }
  }
  // values as they stand once the whole body has been applied
  return [...keys].map((k) => `${wireKey(k)}=${state.get(k) ?? ""}`);
}
