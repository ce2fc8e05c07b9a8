/*
 * Checks how a boiler label and an error code become the error text. A label is written into the
 * store's label list at a slot; the decoder searches it for a brand, then looks up the code in
 * that brand's table. What comes back is compared with a fixed prefix plus the expected text. The
 * groups cover labels with several brands or none, codes that match nothing, and two objects with
 * different boilers.
 */
import { describe, expect, it } from "vitest";
import { V } from "../../store";
import { CodeErrorOcarel } from "./boilerErrors";
import { BOILER_ERROR_CASES } from "./boilerErrors.cases";

const ERROR = "Ошибка ";
const SLOT = 2;

/**
 * The label goes in first because the decoder takes only a slot and reads the label from the list
 * itself. The entry is not restored here, so a test must set the label it relies on.
 */
function decode(label: string, code: string): string {
  V.list_CxD[SLOT] = label;
  return CodeErrorOcarel(code, SLOT);
}

describe("CodeErrorOcarel", () => {
  it.each(BOILER_ERROR_CASES)("brand %j code %j is its own text", (brand, code, text) => {
    expect(decode(brand, code)).toBe(ERROR + text);
  });

  // Labels as the device reports them: brand and model. Each row's code tells the tables apart.
  it.each([
    ["Arderia D24", "E0", "E0: Низкая температура теплоносителя и хозяйственной воды"],
    ["Arderia D24", "E3", "E3: Перегрев теплообменника котла"],
    ["Arderia - Серия E", "E0", "E0: Низкая температура теплоносителя"],
    ["Arderia - Серия E24", "E1", "E1"],
    ["Baxi - Luna 3 Comfort", "E1", "E1: Отсутствие зажигания"],
    ["Thermex - EuroElite F", "E3", "E3: Перегрев котла"],
    ["Wiessmann", "F04", "F04: Отсутствует сигнал пламени"],
    ["Beretta - CIAO CSI", "A02", "A02: Перегрев теплообменника"],
    ["Beretta - CIAO CSI", "A05", "A05"],
    ["Lemax - Clever", "E02", "E02: Перегрев"],
    ["Lemax - Clever L", "E02", "E02: Перегрев"],
    ["Lemax - Omega", "E14", "E14 Высокое давление в КО"],
    ["Lemax - Prime", "E02", "E02: Перегрев в контуре отопления"],
    ["Lemax - Prime", "E07", "E07"],
    ["Lemax - Clever", "E22", "E22"],
    // A later brand key wins whatever its place in the label; a later brand without a table
    // leaves none.
    ["Beretta / Baxi", "A02", "A02: Перегрев теплообменника"],
    ["Baxi / Beretta", "E1", "E1"],
    ["Baxi / Fondital", "E1", "E1"],
    ["Fondital / Baxi", "E1", "E1"],
    ["Thermex / Arderia", "E3", "E3: Перегрев котла"],
    // No brand: no table.
    ["Fondital - Antea", "E1", "E1"],
    ["Другой", "E1", "E1"],
    ["", "E1", "E1"],
    ["baxi", "E1", "E1"],
    ["BAXI", "E1", "E1"],
    ["Lemax", "E01", "E01"],
    ["Lemax - clever", "E01", "E01"],
    ["Lemax-Clever", "E01", "E01"],
  ])("label %j code %j is the error text %j", (label, code, text) => {
    // A later match overwrites the table found before it. For "Thermex / Arderia" both keys match
    // and Thermex, later in brand order, gives the E3 text. For "Baxi / Fondital" the later brand
    // has no table, so the lookup falls back to the bare "E1".
    expect(decode(label, code)).toBe(ERROR + text);
  });

  // Codes compare whole and case-sensitive and never find an inherited member.
  it.each(["", "0", "e1", "E1 ", " E1", "E01", "1", "constructor", "__proto__", "toString"])(
    "code %j unknown to the table is itself",
    (code) => {
      // This label does have a table, so a bare code here means the lookup in it failed. The empty
      // code leaves just the prefix.
      expect(decode("Baxi - Luna 3 Comfort", code)).toBe(ERROR + code);
    },
  );

  it("takes the brand of the object whose message is decoded, not of the open one", () => {
    // Object 1 is open while the messages belong to object 2. Reading the open object's label
    // would give the Baxi text for E1 at slot 2.
    V.numberObject = 1;
    V.list_CxD[1] = "Baxi - Luna 3 Comfort";
    V.list_CxD[2] = "Beretta - CIAO CSI";
    const berettaA02 = "A02: Перегрев теплообменника";
    const baxiE1 = "E1: Отсутствие зажигания";
    expect(CodeErrorOcarel("A02", 2)).toBe(ERROR + berettaA02);
    expect(CodeErrorOcarel("E1", 2)).toBe(`${ERROR}E1`);
    expect(CodeErrorOcarel("E1", 1)).toBe(ERROR + baxiE1);
  });
});
