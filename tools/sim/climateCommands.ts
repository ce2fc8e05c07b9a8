// What a simulated heating controller does with a climate channel's mode command: it takes the
// mode and its value and reports the channel's state as it runs now (mode, set temperature,
// heating state and, on firmware that sends it, the flame value), never the command's text.
import type { DeviceState } from "./deviceState.ts";

/** How a command item ended: its key reported, or the item refused (nothing stored or said). */
export type ActionOutcome = "report" | "ignore";

const CHANNEL_KEY = /^C(10|[1-9])$/;
const TEMPERATURE = /^-?\d{1,3}(\.\d)?$/;
const MANUAL_VALUE = /^-?\d{1,3}$/;

/** The set temperature of the schedule now: day 1 is Monday, hour h is part h + 1 of the day. */
function scheduledNow(state: DeviceState, channel: string, now: Date): string | undefined {
  const day = ((now.getDay() + 6) % 7) + 1;
  return state.get(`Cs${channel}@${day}`)?.split("/")[now.getHours() + 1];
}

/** The comfort temperature, or the economy one while comfort is off ("-"). */
function ecoComfortNow(state: DeviceState, channel: string): string | undefined {
  const [eco, comfort] = (state.get(`Ct${channel}`) ?? "").split("/");
  return comfort && comfort !== "-" ? comfort : eco || undefined;
}

const sign = (v: number) => (v > 0 ? "1" : v < 0 ? "-1" : "0");

/**
 * "C<c>=0/<t>" holds t, "C<c>=1/-/<v>" runs by hand at v (heat above 0, cool below, off at 0),
 * "C<c>=2" follows the schedule, "C<c>=3" economy/comfort. Undefined for a key that is no channel
 * of this device; a form the device does not know is refused.
 */
export function climateCommand(
  state: DeviceState,
  key: string,
  value: string,
  now = new Date(),
): ActionOutcome | undefined {
  const m = CHANNEL_KEY.exec(key);
  const current = state.get(key);
  if (!m || current === undefined) return undefined;
  const channel = m[1];
  const parts = current.split("/");
  const [code, ...rest] = value.split("/");
  let setPoint: string | undefined = parts[1];
  if (code === "0" && rest.length === 1 && TEMPERATURE.test(rest[0])) {
    setPoint = Number(rest[0]).toFixed(1);
  } else if (code === "1" && rest.length === 2 && rest[0] === "-" && MANUAL_VALUE.test(rest[1])) {
    const v = Number(rest[1]);
    parts[2] = sign(v);
    // firmware with the flame value reports the manual value there
    if (parts.length > 3) parts[3] = String(Math.abs(v));
  } else if (code === "2" && rest.length === 0) {
    setPoint = scheduledNow(state, channel, now) ?? setPoint;
  } else if (code === "3" && rest.length === 0) {
    setPoint = ecoComfortNow(state, channel) ?? setPoint;
  } else {
    return "ignore";
  }
  parts[0] = code;
  parts[1] = setPoint ?? "999.0";
  state.set(key, parts.join("/"));
  return "report";
}

/** The older single-zone controller's mode: "0" keeps the set temperature, "1" runs by hand. */
const LEGACY_KEEP = "0";
const LEGACY_BY_HAND = "1";

/** Keys that an action on the key moves as well, reported after it. */
export const REPORTED_WITH: Readonly<Record<string, readonly string[]>> = { O: ["Cm"], Tset: ["Cm"] };

/**
 * The older single-zone controller's heating: "O=1" and "O=0" switch the heating by hand,
 * "Tset=<t>" keeps t; either sets the mode it implies. Undefined for a key this device does not
 * have; a value it does not know is refused.
 */
export function legacyHeatingCommand(
  state: DeviceState,
  key: string,
  value: string,
): ActionOutcome | undefined {
  if ((key !== "O" && key !== "Tset") || !state.has(key) || !state.has("Cm")) return undefined;
  if (key === "O") {
    if (value !== "0" && value !== "1") return "ignore";
    state.set("O", value);
    state.set("Cm", LEGACY_BY_HAND);
    return "report";
  }
  if (!TEMPERATURE.test(value)) return "ignore";
  state.set("Tset", Number(value).toFixed(1));
  state.set("Cm", LEGACY_KEEP);
  return "report";
}
