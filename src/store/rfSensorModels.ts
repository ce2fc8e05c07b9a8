// The wireless sensor models: one table of code, text and kind, in the order of the model choice
// list. The model decoder, the choice lists and the learn commands all take their texts and codes
// from it.

export type RfSensorKind = "generic" | "motion" | "door" | "smoke" | "gas" | "leak" | "panic" | "other";

export interface RfSensorModel {
  /** The device's model code, compared as a whole text ("05" is no code). */
  readonly code: string;
  /** The display text; the texts of the maker's own sensors are the kind word and a designation. */
  readonly text: string;
  readonly kind: RfSensorKind;
}

/** Every model, in the order of `list_item_ModelRfSensor`. */
export const RF_SENSOR_MODELS: readonly RfSensorModel[] = Object.freeze([
  { code: "0", text: "Другой(EV1527)", kind: "generic" },
  { code: "1", text: "Другой(PT2262)", kind: "generic" },
  { code: "6", text: "Датчик движения ИК-06", kind: "motion" },
  { code: "7", text: "Датчик движения ИК-07", kind: "motion" },
  { code: "9", text: "Датчик движения ИК-09", kind: "motion" },
  { code: "5", text: "Датчик двери ДД-05", kind: "door" },
  { code: "28", text: "Датчик двери ДД-28", kind: "door" },
  { code: "23", text: "Датчик дыма ДИП-23", kind: "smoke" },
  { code: "24", text: "Датчик дыма ДИП-24", kind: "smoke" },
  { code: "27", text: "Датчик газа ДГ-27", kind: "gas" },
  { code: "25", text: "Датчик газа ДГ-25", kind: "gas" },
  { code: "15", text: "Датчик протечки ДП-15", kind: "leak" },
  { code: "19", text: "Тревожная кнопка ТК-19", kind: "panic" },
  { code: "22", text: "Тревожная кнопка ТК-22", kind: "panic" },
  { code: "29", text: "Датчик Риэлта-РК", kind: "other" },
  { code: "30", text: "Датчик Тевра-1527", kind: "other" },
]);

const byCode = new Map(RF_SENSOR_MODELS.map((m) => [m.code, m]));
const byText = new Map(RF_SENSOR_MODELS.map((m) => [m.text, m]));

/** The model text of a code, or the empty text for a code the table lacks. */
export function rfSensorModelText(code: string): string {
  return byCode.get(code)?.text ?? "";
}

/** The code of a model text, or the empty text for a text the table lacks. */
export function rfSensorModelCode(text: string): string {
  return byText.get(text)?.code ?? "";
}

/** The texts of the model choice list, all sixteen in table order. */
export function rfSensorModelTexts(): string[] {
  return RF_SENSOR_MODELS.map((m) => m.text);
}

/** The texts offered for leak-protection devices: the two generic codings and the leak sensor. */
export function rfSensorLeakageTexts(): string[] {
  return RF_SENSOR_MODELS.filter((m) => m.kind === "generic" || m.kind === "leak").map((m) => m.text);
}

/** The model text of the radio temperature sensor that only sends. */
export const RF_TEMPER_SENSOR_ONE_WAY = "Датчик Тевра,однонаправленный";
/** The model text of the radio temperature sensor that sends and receives. */
export const RF_TEMPER_SENSOR_TWO_WAY = "Датчик Тевра,двунаправленный";
