// What a simulated security controller does with the settings of its control zones and with the
// codes of a radio zone's sensors. A zone's flags are four characters (on, around the clock,
// arming delay, alarm notice); a radio zone's value goes on with one character more and the
// presence codes of its six sensor places, which the app does not send and the device keeps, so
// it always reports all eleven characters. Deleting a sensor's code empties its place at once; a
// learnt code fills it and the zone is reported again.
import type { ActionOutcome } from "./climateCommands.ts";
import type { DeviceState } from "./deviceState.ts";

const WIRED_FLAGS = /^Zen(1[0-2]|[1-9])$/;
const RADIO_FLAGS = /^ZRen(10|[1-9])$/;
const FLAGS = /^[01]$|^[01]{4}$/;
const INPUT = /^Zt(1[0-2]|[1-9])$/;
const INPUT_CODE = /^[0-6]$/;
const MODEL = /^Zs(1[0-2]|[1-9])$/;
const MODEL_CODE = /^\d{1,2}$/;
const LOOP = /^Zp(1[0-2]|[1-9])$/;
/** Two thresholds of a resistive input, or one end-of-line resistor. */
const LOOP_VALUE = /^(\d{1,5}(\.\d)?\/-?\d{1,5}(\.\d)?|\d{3,5})$/;
const REACTION = /^Z(R(10|[1-9])|1[0-2]|[1-9])o[1-4]$/;
/** No output, or an output and its on-time in seconds (0: it stays on). */
const REACTION_VALUE = /^(0|(W[1-4]|R(10|[1-9]))\/\d{1,5})$/;
const SENSOR_CODE = /^ZRc(10|[1-9])-([1-6])$/;

/** Where a radio zone's value holds the presence code of sensor place k (1 to 6). */
const presenceAt = (k: number) => 4 + k;
/** A radio zone's whole value: four flags, one unused character, six presence codes. */
const RADIO_ZONE_LENGTH = presenceAt(6) + 1;

/** The received flags over the zone's value, which keeps the rest ("0" where it has none). */
function radioZoneValue(flags: string, current: string): string {
  return (flags + current.slice(flags.length)).padEnd(RADIO_ZONE_LENGTH, "0");
}

function setPresence(state: DeviceState, zone: string, place: number, code: string): boolean {
  const key = `ZRen${zone}`;
  const current = state.get(key);
  const at = presenceAt(place);
  if (current === undefined || current.length <= at) return false;
  state.set(key, `${current.slice(0, at)}${code}${current.slice(at + 1)}`);
  return true;
}

function stored(state: DeviceState, key: string, value: string, form: RegExp): ActionOutcome {
  if (!form.test(value)) return "ignore";
  state.set(key, value);
  return "report";
}

/** Undefined for a key that is no zone setting or sensor code of this device. */
export function zoneCommand(state: DeviceState, key: string, value: string): ActionOutcome | undefined {
  if (!state.has(key) && !SENSOR_CODE.test(key)) return undefined;
  if (WIRED_FLAGS.test(key)) {
    if (!FLAGS.test(value)) return "ignore";
    const current = state.get(key) ?? "";
    state.set(key, value + current.slice(value.length));
    return "report";
  }
  if (RADIO_FLAGS.test(key)) {
    if (!FLAGS.test(value)) return "ignore";
    // the presence codes stay as they are
    state.set(key, radioZoneValue(value, state.get(key) ?? ""));
    return "report";
  }
  if (INPUT.test(key)) return stored(state, key, value, INPUT_CODE);
  if (MODEL.test(key)) return stored(state, key, value, MODEL_CODE);
  if (LOOP.test(key)) return stored(state, key, value, LOOP_VALUE);
  if (REACTION.test(key)) return stored(state, key, value, REACTION_VALUE);
  const code = SENSOR_CODE.exec(key);
  if (code && value === "X") {
    // the place is empty before a read of the zone later in the same command
    setPresence(state, code[1], Number(code[2]), "0");
    state.set(`ZRs${code[1]}-${code[2]}`, "0");
  }
  // the code keys themselves are answered by the radio-code handling
  return code ? "ignore" : undefined;
}

/** The fields of a late radio-code report, with each zone whose sensor's code arrived reported anew. */
export function sensorCodesLearnt(state: DeviceState, fields: readonly string[]): string[] {
  const out = [...fields];
  for (const f of fields) {
    const [key, value] = f.split("=");
    const code = SENSOR_CODE.exec(key);
    if (!code || value !== "W") continue;
    if (setPresence(state, code[1], Number(code[2]), "1"))
      out.push(`ZRen${code[1]}=${state.get(`ZRen${code[1]}`)}`);
  }
  return out;
}
