// Sensors of wireless zones 1 to 10, six places each: their model codes and their names.
// Whether a place is taken comes with the zone's flags (ZRen<n>), not from here.
import { heldList, V } from "../../store";
import { SUB_SENSORS, type SubSensor, type WirelessZone } from "../../store/lists";
import { ModelSensorRFocarel } from "../decoders/sensorModels";
import { type KeyHandler, type KeyTable, numberedKeys } from "../keyChain";
import { codedName, type Field, fieldValue, sub } from "../read";

/** ZRs<n>: six model codes joined by "/", sensor 1 first; codes after the sixth are ignored. */
function zoneModels(n: WirelessZone): KeyHandler {
  // held once: the key chain is on the hot path
  const lists = SUB_SENSORS.map((k) => heldList(`listZRs${n}${k}`));
  return (f: Field) => {
    const v = fieldValue(f);
    for (let k = 0; k < lists.length; k++) lists[k][f.slot] = ModelSensorRFocarel(sub(v, k));
  };
}

/** ZRs<n>-<k>: one model code, taken whole. */
const sensorModel =
  (n: WirelessZone, k: SubSensor): KeyHandler =>
  (f: Field) => {
    V[`listZRs${n}${k}`][f.slot] = ModelSensorRFocarel(fieldValue(f));
  };

/**
 * ZRn<n>-<k>: the sensor's coded name, the answer to the screen's request for it. The flag is
 * set first: the request was answered even when the name then fails to decode.
 */
const sensorName =
  (n: WirelessZone, k: SubSensor): KeyHandler =>
  (f: Field) => {
    V[`checkVisibleNameSensor${n}${k}`][f.slot] = true;
    V[`nameSensor${n}${k}`][f.slot] = codedName(f);
  };

function perSensor(prefix: string, make: (n: WirelessZone, k: SubSensor) => KeyHandler) {
  const out: Record<string, KeyHandler> = {};
  for (let n = 1; n <= 10; n++)
    Object.assign(
      out,
      numberedKeys(`${prefix}${n}-`, 1, 6, (k) => make(n as WirelessZone, k as SubSensor)),
    );
  return out;
}

export const subSensorModelKeys: KeyTable = {
  ...numberedKeys("ZRs", 1, 10, (n) => zoneModels(n as WirelessZone)),
  ...perSensor("ZRs", sensorModel),
};

export const subSensorNameKeys: KeyTable = perSensor("ZRn", sensorName);
