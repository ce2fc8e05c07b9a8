// The wired sensor models and the input types of wired zones: one table each, in the order of
// their choice lists. The decoder, the choice lists, the zone screen and the command builder take
// their texts and codes from them.

interface WiredSensorModel {
  /** The device's model code, compared as a whole text. */
  readonly code: string;
  readonly text: string;
  /** The input type code the model stands for; null for "Другой", whose input the user picks. */
  readonly input: string | null;
  /** Offered on every model; the others only where the long lists are offered. */
  readonly everyModel: boolean;
}

// "протеч.H2O(НЗ)" and "протеч.H2O(НРЗ)" are written with a Latin H and O.
/** Every wired sensor model, in the order of the long choice list. */
export const WIRED_SENSOR_MODEL_TABLE: readonly WiredSensorModel[] = Object.freeze([
  { code: "0", text: "Другой", input: null, everyModel: true },
  { code: "37", text: "Датчик двери", input: "0", everyModel: true },
  { code: "38", text: "Датчик движения", input: "0", everyModel: true },
  { code: "33", text: "газ.Кенарь НЗ", input: "0", everyModel: true },
  { code: "32", text: "газ.Кенарь НРЗ", input: "1", everyModel: true },
  { code: "25", text: "дым.ИП212-45", input: "3", everyModel: false },
  { code: "26", text: "дым.ИП212-141", input: "3", everyModel: false },
  { code: "28", text: "протечка ДПВ1", input: "1", everyModel: true },
  { code: "31", text: "протеч.H2O(НЗ)", input: "0", everyModel: true },
  { code: "30", text: "протеч.H2O(НРЗ)", input: "1", everyModel: true },
  { code: "22", text: "вибро.Удар", input: "0", everyModel: true },
  { code: "39", text: "дат.Гидролок", input: "4", everyModel: false },
  { code: "23", text: "разб.Стекло-3", input: "0", everyModel: true },
  { code: "24", text: "разб.Звон-1", input: "0", everyModel: true },
]);

/** The code of the hydrolock leak sensor: its zone is read by resistive thresholds. */
export const HYDROLOCK_CODE = "39";

interface WiredInputType {
  readonly code: string;
  readonly text: string;
}

/** How a wired zone's loop is read, in the order of the long choice list. */
export const WIRED_INPUT_TYPES: readonly WiredInputType[] = Object.freeze([
  { code: "0", text: "НЗ" },
  { code: "1", text: "НРЗ" },
  { code: "2", text: "По уровню" },
  { code: "3", text: "Дым.2х пров." },
  { code: "4", text: "Резистивный" },
  { code: "5", text: "Шлейф с рез." },
]);

// Maps, not objects: a code such as "constructor" must find nothing.
const modelByCode: ReadonlyMap<string, string> = new Map(
  WIRED_SENSOR_MODEL_TABLE.map((m) => [m.code, m.text]),
);
const inputByCode: ReadonlyMap<string, string> = new Map(WIRED_INPUT_TYPES.map((t) => [t.code, t.text]));

/** The model text of a code, or the empty text for a code the table lacks. */
export function wiredSensorModelText(code: string): string {
  return modelByCode.get(code) ?? "";
}

/** The input type text of a code, or the empty text for a code the table lacks. */
export function wiredInputTypeText(code: string): string {
  return inputByCode.get(code) ?? "";
}

/** The models offered where the long lists are: the whole table. */
export const WIRED_SENSOR_MODELS_LONG: readonly string[] = Object.freeze(
  WIRED_SENSOR_MODEL_TABLE.map((m) => m.text),
);
/** The models offered on every other model. */
export const WIRED_SENSOR_MODELS_SHORT: readonly string[] = Object.freeze(
  WIRED_SENSOR_MODEL_TABLE.filter((m) => m.everyModel).map((m) => m.text),
);
/** The models a fresh store offers, before the binder builds the open object's list: the short list, then the hydrolock sensor. */
export const WIRED_SENSOR_MODELS: readonly string[] = Object.freeze([
  ...WIRED_SENSOR_MODELS_SHORT,
  wiredSensorModelText(HYDROLOCK_CODE),
]);

/** The input types offered where the long lists are: the whole table. */
export const WIRED_INPUT_TYPES_LONG: readonly string[] = Object.freeze(WIRED_INPUT_TYPES.map((t) => t.text));
/** The input types offered on every other model: the two contact types, "НЗ" and "НРЗ". */
export const WIRED_INPUT_TYPES_SHORT: readonly string[] = Object.freeze(WIRED_INPUT_TYPES_LONG.slice(0, 2));
