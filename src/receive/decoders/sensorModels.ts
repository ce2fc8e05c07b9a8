// Sensor models and input types of the security zones. One code can mean different models on a
// wired zone and in a wireless zone ("25"), so the field decides which decoder reads it.

import { rfSensorModelText } from "../../store/rfSensorModels";
import { wiredInputTypeText, wiredSensorModelText } from "../../store/wiredSensorModels";

/** The model of the sensor on a wired zone; the empty text for an unknown code. */
export function ModelSensor_ocarel(code: string): string {
  return wiredSensorModelText(code);
}

/** The input type of a wired zone; the empty text for an unknown code. */
export function Input_ocarel(code: string): string {
  return wiredInputTypeText(code);
}

/**
 * The model of a sensor in a wireless zone, from the store's one table of wireless models (the
 * choice lists offer the same texts); the empty text for an unknown code.
 */
export function ModelSensorRFocarel(code: string): string {
  return rfSensorModelText(code);
}
