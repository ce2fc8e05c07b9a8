// Output codes of the device protocol and the labels the store keeps for them. The labels are the
// output vocabulary of the whole app: choice lists offer the same texts and the command builder
// maps a chosen label back to its code.

import { NO_OUTPUT, WIRELESS_OUTPUTS } from "../../store";

/** Wireless outputs "R1" to "R10" are labelled with this text and their number. */
const WIRELESS_OUTPUT = "Беспроводной №";

/**
 * Every code that has a label. A Map, not an object: a code such as "constructor" must not find
 * an inherited member.
 */
const OUTPUT_LABELS: ReadonlyMap<string, string> = new Map([
  ["OFF", "Не используется"],
  ["0", "Не используется"],
  ["1", "Реле Тевра"],
  ["2", "Розетка"],
  ["3", "Сирена"],
  ["W1", "Реле №1"],
  ["W2", "Реле №2"],
  ["W3", "Выход №1"],
  ["W4", "Выход №2"],
  ["W2Тевра-12", "Выход"],
  ["W1Тевра-12", "Реле"],
  ["OT-", "Opentherm-"],
  ["OT+", "Opentherm+"],
  ["LMX1", "Lemax"],
  ["LMX2", "Lemax"],
  ["LMX", "Lemax"],
  ["EBUS", "E-Bus"],
  ...WIRELESS_OUTPUTS.map((n): [string, string] => [`R${n}`, `${WIRELESS_OUTPUT}${n}`]),
]);

/**
 * The label of an output code, compared whole and case-sensitive (nothing trimmed). A code
 * without a label, the empty text and "-" included, names no output.
 */
export function Output_ocarel(code: string): string {
  return OUTPUT_LABELS.get(code) ?? NO_OUTPUT;
}

/**
 * The heat (part 0) or cold (part 1) output of a climate channel's output field: two codes
 * joined by "|", or one code that names the heat output only.
 */
export function OutputAnalisisOcarel(pair: string, part: 0 | 1): string {
  if (pair.includes("|")) return Output_ocarel(pair.split("|")[part] ?? "");
  return part === 0 ? Output_ocarel(pair) : NO_OUTPUT;
}
