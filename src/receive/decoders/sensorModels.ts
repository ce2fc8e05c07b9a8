// Sensor models and input types of the security zones. One code can mean different models on a
// wired zone and in a wireless zone ("25"), so the field decides which decoder reads it.

import { rfSensorModelText } from "../../store";

/** Wired sensor models by code. Maps, not objects: "constructor" must find nothing. */
const WIRED_SENSOR_MODELS: ReadonlyMap<string, string> = new Map([
  ["0", "Другой"],
  ["37", "Датчик двери"],
  ["38", "Датчик движения"],
  ["39", "дат.Гидролок"],
  ["33", "газ.Кенарь НЗ"],
  ["32", "газ.Кенарь НРЗ"],
  ["25", "дым.ИП212-45"],
  ["26", "дым.ИП212-141"],
  ["28", "протечка ДПВ1"],
  ["31", "протеч.H2O(НЗ)"],
  ["30", "протеч.H2O(НРЗ)"],
  ["22", "вибро.Удар"],
  ["23", "разб.Стекло-3"],
  ["24", "разб.Звон-1"],
]);

/** How a wired zone's loop is read, by code. */
const INPUT_TYPES: ReadonlyMap<string, string> = new Map([
  ["0", "НЗ"],
  ["1", "НРЗ"],
  ["2", "По уровню"],
  ["3", "Дым.2х пров."],
  ["4", "Резистивный"],
  ["5", "Шлейф с рез."],
]);

/** The model of the sensor on a wired zone; the empty text for an unknown code. */
export function ModelSensor_ocarel(code: string): string {
  return WIRED_SENSOR_MODELS.get(code) ?? "";
}

/** The input type of a wired zone; the empty text for an unknown code. */
export function Input_ocarel(code: string): string {
  return INPUT_TYPES.get(code) ?? "";
}

/**
 * The model of a sensor in a wireless zone, from the store's one table of wireless models (the
 * choice lists offer the same texts); the empty text for an unknown code.
 */
export function ModelSensorRFocarel(code: string): string {
  return rfSensorModelText(code);
}
