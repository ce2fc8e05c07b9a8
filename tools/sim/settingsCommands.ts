// What a simulated controller does with the settings commands whose form differs from a plain
// store of the value: an output timer's command also enables or disables the timer, the event
// server's command writes its activation and port under other keys than it reports them, and
// the console's zone codes take the zones the device has.
import type { ActionOutcome } from "./climateCommands.ts";
import type { DeviceState } from "./deviceState.ts";

const TIMER_KEY = /^RX(10|[1-9])$/;
const CONTACT_ID_KEYS = new Set(["Zg", "ZRg"]);

/** The event server's command keys and the keys the device reports them under. */
const REPORTED_AS: Readonly<Record<string, string>> = { So1: "So", Sup: "Sup1" };

/** The key an item's answer goes under. */
export function reportedAs(key: string): string {
  return Object.hasOwn(REPORTED_AS, key) ? REPORTED_AS[key] : key;
}

/** A timer drives no output with "0" (or an output code of "0" or "OFF"). */
function timerUsed(value: string): boolean {
  const out = value.split("/")[0];
  return out !== "0" && out !== "OFF";
}

/** Timer k's enable flag, character k of "RX", follows what the timer now drives. */
function setTimer(state: DeviceState, key: string, k: number, value: string): ActionOutcome {
  state.set(key, value);
  const flags = state.get("RX");
  if (flags !== undefined && flags.length >= k)
    state.set("RX", flags.slice(0, k - 1) + (timerUsed(value) ? "1" : "0") + flags.slice(k));
  return "report";
}

/** "Zg=c1/c2/…" and "ZRg=c1/…/c10/": each code goes to the zone of its place that the device has. */
function setContactIds(state: DeviceState, key: string, value: string): ActionOutcome {
  const codes = value.endsWith("/") ? value.slice(0, -1).split("/") : value.split("/");
  let stored = false;
  codes.forEach((code, i) => {
    const zone = `${key}${i + 1}`;
    if (state.has(zone) && /^\d{0,3}$/.test(code)) stored = state.set(zone, code) || stored;
  });
  return stored ? "report" : "ignore";
}

/** Undefined for an item that is none of these commands on this device. */
export function settingsCommand(state: DeviceState, key: string, value: string): ActionOutcome | undefined {
  const timer = TIMER_KEY.exec(key);
  if (timer && state.has(key)) return setTimer(state, key, Number(timer[1]), value);
  if (CONTACT_ID_KEYS.has(key) && state.has(key)) return setContactIds(state, key, value);
  const reported = reportedAs(key);
  if (reported !== key && state.has(reported)) {
    state.set(reported, value);
    return "report";
  }
  return undefined;
}
