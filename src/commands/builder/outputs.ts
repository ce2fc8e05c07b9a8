// Output labels back to the codes the device reads. The choice lists offer labels; each kind of
// screen accepts its own set of them. Maps, not objects: a label such as "constructor" must not
// find an inherited member.
import { Output_ocarel } from "../../receive/decoders/outputs";
import {
  type OutputCode,
  TEVRA_12_OUTPUT_CODES,
  WIRED_OUTPUT_CODES,
  WIRELESS_OUTPUT_CODES,
} from "../../store/outputCodes";
import { NO_OUTPUT } from "../../store/zones";

const byLabel = (list: readonly OutputCode[]) => list.map((o): [string, string] => [o.label, o.code]);

/** Relays and outputs of zone reactions, remote buttons, the output at arming and output timers. */
const OUTPUTS: ReadonlyMap<string, string> = new Map([
  ...byLabel(WIRED_OUTPUT_CODES),
  ...byLabel(TEVRA_12_OUTPUT_CODES),
  ...byLabel(WIRELESS_OUTPUT_CODES),
]);

/** The outputs a climate channel may drive, boiler buses among them. */
const CHANNEL_OUTPUTS: ReadonlyMap<string, string> = new Map([
  [NO_OUTPUT, "0"],
  ...byLabel(WIRED_OUTPUT_CODES),
  ["Opentherm-", "OT-"],
  ["Opentherm+", "OT+"],
  ["Lemax", "LMX"],
  ["E-BUS", "EBUS"],
  // the label the device's own report of this bus is shown with
  ["E-Bus", "EBUS"],
  ["Navien", "NAVIEN"],
  ...byLabel(WIRELESS_OUTPUT_CODES),
]);

/**
 * A timer may have been set on the device to an output the screen never offers; saving it again
 * keeps that output. Lemax has three codes on the device and is not among these: its timer sends
 * back the code the device reported.
 */
const TIMER_OUTPUTS: ReadonlyMap<string, string> = new Map([
  ...OUTPUTS,
  ["Реле Тевра", "1"],
  ["Розетка", "2"],
  ["Сирена", "3"],
  ["Opentherm-", "OT-"],
  ["Opentherm+", "OT+"],
  ["E-Bus", "EBUS"],
]);

/** The output code of a label, or undefined for a label without one. */
export function outputCode(label: unknown): string | undefined {
  return typeof label === "string" ? OUTPUTS.get(label) : undefined;
}

export function channelOutputCode(label: unknown): string | undefined {
  return typeof label === "string" ? CHANNEL_OUTPUTS.get(label) : undefined;
}

/**
 * The code of a timer's output label. A label without a code of its own (the Lemax bus) takes the
 * code the device reported for the timer, as long as that code still reads as the label.
 */
export function timerOutputCode(label: unknown, reported = ""): string | undefined {
  if (typeof label !== "string") return undefined;
  const code = TIMER_OUTPUTS.get(label);
  if (code !== undefined) return code;
  return label !== NO_OUTPUT && Output_ocarel(reported) === label ? reported : undefined;
}

/** The outputs of a climate channel that are a boiler's bus: they carry the boiler items. */
export const OPENTHERM_MINUS = "Opentherm-";
const BOILER_BUSES: ReadonlySet<string> = new Set([OPENTHERM_MINUS, "Opentherm+", "Lemax"]);

export function isBoilerBus(label: string): boolean {
  return BOILER_BUSES.has(label);
}
