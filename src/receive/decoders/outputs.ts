// Output codes of the device protocol and the labels the store keeps for them. The labels are the
// output vocabulary of the whole app: choice lists offer the same texts and the command builder
// maps a chosen label back to its code.

import { MODEL } from "../../store/models";
import {
  type OutputCode,
  TEVRA_12_OUTPUT_CODES,
  WIRED_OUTPUT_CODES,
  WIRELESS_OUTPUT_CODES,
} from "../../store/outputCodes";
import { NO_OUTPUT } from "../../store/zones";

const entries = (list: readonly OutputCode[], suffix = "") =>
  list.map((o): [string, string] => [`${o.code}${suffix}`, o.label]);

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
  ...entries(WIRED_OUTPUT_CODES),
  // the "Тевра-12" codes carry the model after them
  ...entries(TEVRA_12_OUTPUT_CODES, MODEL.TEVRA_12),
  ["OT-", "Opentherm-"],
  ["OT+", "Opentherm+"],
  ["LMX1", "Lemax"],
  ["LMX2", "Lemax"],
  ["LMX", "Lemax"],
  ["EBUS", "E-Bus"],
  ...entries(WIRELESS_OUTPUT_CODES),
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
