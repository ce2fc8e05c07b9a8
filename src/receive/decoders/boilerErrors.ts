// The error text of a boiler's error code, by the boiler brand the device reported.

import { V } from "../../store";
import { BOILER_BRANDS, BOILER_ERROR_TEXTS } from "./boilerErrorTables";

const ERROR = "Ошибка ";

/**
 * The error text of a code from the boiler of the object at `slot`, the object whose message is
 * decoded (another object may be open meanwhile). The code compares whole; a code the brand's
 * table lacks, or a boiler of no known brand, gives the code itself.
 */
export function CodeErrorOcarel(code: string, slot: number): string {
  const label = V.list_CxD[slot] ?? "";
  // Brand keys contain one another ("Lemax - Clever" in "Lemax - Clever L"): the last one wins.
  let table: ReadonlyMap<string, string> | undefined;
  for (const brand of BOILER_BRANDS) if (label.includes(brand)) table = BOILER_ERROR_TEXTS.get(brand);
  return ERROR + (table?.get(code) ?? code);
}
