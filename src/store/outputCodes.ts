// The output codes of the device protocol and their labels: the device's wired relays and outputs
// W1 to W4, the two of the "Тевра-12", and the wireless outputs R1 to R10. The decoders, the choice
// lists, the bindings and the command builder take their labels and codes from here.
import { WIRELESS_OUTPUTS } from "./lists";

export interface OutputCode {
  readonly code: string;
  readonly label: string;
}

/** The wired outputs 1 to 4, in output order. */
export const WIRED_OUTPUT_CODES: readonly OutputCode[] = Object.freeze([
  { code: "W1", label: "Реле №1" },
  { code: "W2", label: "Реле №2" },
  { code: "W3", label: "Выход №1" },
  { code: "W4", label: "Выход №2" },
]);

/** The "Тевра-12" names its one relay and its one output differently. */
export const TEVRA_12_OUTPUT_CODES: readonly OutputCode[] = Object.freeze([
  { code: "W1", label: "Реле" },
  { code: "W2", label: "Выход" },
]);

/** Wireless output n is labelled with this text and its number. */
const WIRELESS_OUTPUT_LABEL = "Беспроводной №";

/** The wireless outputs 1 to 10: "R1" is "Беспроводной №1". */
export const WIRELESS_OUTPUT_CODES: readonly OutputCode[] = Object.freeze(
  WIRELESS_OUTPUTS.map((n) => ({ code: `R${n}`, label: `${WIRELESS_OUTPUT_LABEL}${n}` })),
);

/** The labels of a list of output codes, in order. */
export function outputLabels(list: readonly OutputCode[]): string[] {
  return list.map((o) => o.label);
}
