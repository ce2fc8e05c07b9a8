// Control zones: state, option flags, input types, sensor models and resistive thresholds of
// wired zones 1 to 12, and state, flags and sensor places of wireless zones 1 to 10.
import { heldList, V } from "../../store";
import {
  type RESISTIVE_ZONES,
  SUB_SENSORS,
  WIRED_ZONES,
  WIRELESS_ZONES,
  type WiredZone,
  type WirelessZone,
} from "../../store/lists";
import { Input_ocarel, ModelSensor_ocarel } from "../decoders/sensorModels";
import { Color_icon_sensor_Z, Status_zone_control, visible_zone_control } from "../decoders/zoneState";
import { type KeyHandler, type KeyTable, numberedKeys } from "../keyChain";
import { charAt, type Field, fieldValue, TrueFalseOcarel } from "../read";

type ResistiveZone = (typeof RESISTIVE_ZONES)[number];

/** An older security model, outside the model lists, whose wireless zone flags are laid out apart. */
const TEVRA_6 = "Тевра-6";

/** The packed lengths of Za: devices with 2, 4 or 12 wired zones. */
const ZA_LENGTHS = new Set([2, 4, 12]);

// Each zone's lists are held once, not looked up on every field: the key chain is on the hot path.
const WIRED_STATE = WIRED_ZONES.map(
  (n) => [heldList(`list_Z${n}`), heldList(`list_color_ZM_${n}`), heldList(`list_Zen${n}`)] as const,
);
const WIRELESS_STATE = WIRELESS_ZONES.map(
  (m) => [heldList(`list_RZ${m}`), heldList(`list_color_RZM${m}`), heldList(`list_ZRen${m}`)] as const,
);

function setWiredState(i: number, n: WiredZone, code: string): void {
  const [state, colour, enabled] = WIRED_STATE[n - 1];
  state[i] = Status_zone_control(code);
  // the colour follows the state text just stored, not the code
  colour[i] = Color_icon_sensor_Z(state[i]);
  enabled[i] = visible_zone_control(code);
}

function setWirelessState(i: number, m: WirelessZone, code: string): void {
  const [state, colour, enabled] = WIRELESS_STATE[m - 1];
  state[i] = Status_zone_control(code);
  colour[i] = Color_icon_sensor_Z(state[i]);
  enabled[i] = visible_zone_control(code);
}

/** Zen<n>: the enabled flag alone, or enabled, around the clock, delay, alarm notification. */
function wiredZoneFlags(n: WiredZone): KeyHandler {
  const enabled = heldList(`list_Zen${n}`);
  const allDay = heldList(`list_24_hours${n}`);
  const wait = heldList(`list_wait${n}`);
  const notify = heldList(`list_sensor_alarm_notification${n}`);
  return (f: Field) => {
    const v = fieldValue(f);
    const i = f.slot;
    if (v.length === 1) {
      enabled[i] = TrueFalseOcarel(v);
    } else {
      enabled[i] = TrueFalseOcarel(charAt(v, 0));
      allDay[i] = TrueFalseOcarel(charAt(v, 1));
      wait[i] = TrueFalseOcarel(charAt(v, 2));
      notify[i] = TrueFalseOcarel(charAt(v, 3));
    }
    V.Check_Sensor_Options_save[i] = true;
    V.Check_update_data_sensor_options_tevra2[i] = true;
  };
}

/** ZRen<m>: flags of a wireless zone and the presence codes of its six sensor places. */
function wirelessZoneFlags(m: WirelessZone): KeyHandler {
  const colour = heldList(`list_color_RZM${m}`);
  const enabled = heldList(`list_ZRen${m}`);
  const allDay = heldList(`list_R24_hours${m}`);
  const wait = heldList(`list_Rwait${m}`);
  const notify = heldList(`list_Rsensor_alarm_notification${m}`);
  const places = SUB_SENSORS.map((k) => [k, heldList(`list_ZRsen${m}${k}`)] as const);
  return (f: Field) => {
    const v = fieldValue(f);
    const i = f.slot;
    // the enable character colours the icon whatever else the value holds
    colour[i] = Color_icon_sensor_Z(charAt(v, 0));
    if (v.length === 1) {
      enabled[i] = TrueFalseOcarel(v);
    } else {
      enabled[i] = TrueFalseOcarel(charAt(v, 0));
      allDay[i] = TrueFalseOcarel(charAt(v, 1));
      wait[i] = TrueFalseOcarel(charAt(v, 2));
      let base: number;
      if (V.TYPE_object[i] === TEVRA_6) {
        // this model sends no alarm notification flag and its sensor places further on
        base = 10;
      } else {
        notify[i] = TrueFalseOcarel(charAt(v, 3));
        base = 4;
      }
      for (const [k, place] of places) place[i] = charAt(v, base + k);
    }
    V.Check_update_data_sensor_options_tevra2[i] = true;
    V.Check_Sensor_Options_save[i] = true;
  };
}

/** Za: one state code per wired zone from zone 1; any length but 2, 4 or 12 is ignored. */
function packedWiredStates(f: Field): void {
  const v = fieldValue(f);
  if (!ZA_LENGTHS.has(v.length)) return;
  for (let z = 1; z <= v.length; z++) setWiredState(f.slot, WIRED_ZONES[z - 1], v[z - 1]);
  V.Check_update_data_sensor_options_tevra2[f.slot] = true;
}

/** Za<n>: the answer to a control command for one zone. */
function wiredState(n: WiredZone): KeyHandler {
  return (f: Field) => {
    setWiredState(f.slot, n, fieldValue(f));
    V.Check_Relay_actions[f.slot] = false;
  };
}

/** ZRa: ten state codes, one per wireless zone; a shorter value ends the message. */
function packedWirelessStates(f: Field): void {
  const v = fieldValue(f);
  for (const m of WIRELESS_ZONES) setWirelessState(f.slot, m, charAt(v, m - 1));
}

function wirelessState(m: WirelessZone): KeyHandler {
  return (f: Field) => {
    setWirelessState(f.slot, m, fieldValue(f));
    V.Check_Relay_actions[f.slot] = false;
  };
}

/** Zt: input types of wired zones 1 and 2. */
function packedInputTypes(f: Field): void {
  const v = fieldValue(f);
  V.list_Zt1[f.slot] = Input_ocarel(charAt(v, 0));
  V.list_Zt2[f.slot] = Input_ocarel(charAt(v, 1));
}

function inputType(n: WiredZone): KeyHandler {
  const types = heldList(`list_Zt${n}`);
  return (f: Field) => {
    types[f.slot] = Input_ocarel(fieldValue(f));
  };
}

/**
 * Zp<n>: "lo/hi" are the thresholds of a resistive input; a value without "/" is the
 * end-of-line resistor of a loop. An empty value is neither and stores nothing.
 */
function resistiveInput(n: ResistiveZone): KeyHandler {
  return (f: Field) => {
    const v = fieldValue(f);
    if (v.includes("/")) {
      const p = v.split("/");
      V[`list_Zp${n}lo`][f.slot] = p[0];
      V[`list_Zp${n}hi`][f.slot] = p[1];
    } else if (v !== "") {
      V[`list_Zp${n}res`][f.slot] = v;
    }
  };
}

/** Zs: one sensor model code per wired zone; zones 3 to 12 only from a value of 4 or 12. */
function packedSensorModels(f: Field): void {
  const v = fieldValue(f);
  V.list_Zs1[f.slot] = ModelSensor_ocarel(charAt(v, 0));
  V.list_Zs2[f.slot] = ModelSensor_ocarel(charAt(v, 1));
  if (v.length !== 4 && v.length !== 12) return;
  for (let z = 3; z <= v.length; z++)
    V[`list_Zs${WIRED_ZONES[z - 1]}`][f.slot] = ModelSensor_ocarel(v[z - 1]);
}

function sensorModel(n: WiredZone): KeyHandler {
  const models = heldList(`list_Zs${n}`);
  return (f: Field) => {
    models[f.slot] = ModelSensor_ocarel(fieldValue(f));
  };
}

const wired = (prefix: string, make: (n: WiredZone) => KeyHandler) =>
  numberedKeys(prefix, 1, 12, (n) => make(n as WiredZone));
const wireless = (prefix: string, make: (m: WirelessZone) => KeyHandler) =>
  numberedKeys(prefix, 1, 10, (m) => make(m as WirelessZone));

export const zoneKeys: KeyTable = {
  ...wired("Zen", wiredZoneFlags),
  ...wireless("ZRen", wirelessZoneFlags),
  Za: packedWiredStates,
  ...wired("Za", wiredState),
  ...wireless("ZRa", wirelessState),
  ZRa: packedWirelessStates,
  Zt: packedInputTypes,
  ...wired("Zt", inputType),
  ...numberedKeys("Zp", 1, 4, (n) => resistiveInput(n as ResistiveZone)),
  Zs: packedSensorModels,
  ...wired("Zs", sensorModel),
};
