// The pressure sensor screen, the temperature sensors screen and the pairing screen of one wireless
// temperature sensor. Thresholds stay texts as the device sent them: the screens' editors check them.

import { V } from "../store";
import { RF_TEMPER_SENSORS } from "../store/lists";
import { registerBinding } from "./globalRefrashData";
import { ADDED, ifOcarel, NOT_ADDED, WHITE } from "./helpers";

function bindPressureSensor(slot: number): void {
  V.tempPressEnabled = V.list_Pen[slot];
  V.tempPressModel = V.list_Pm[slot];
  V.tempPressLo = V.list_Plo[slot];
  V.tempPressHi = V.list_Phi[slot];
}

/** The wireless sensors' lists and edit values, by sensor 1 to 10 (index k − 1), named once. */
const WIRELESS = RF_TEMPER_SENSORS.map((k) => ({
  enabled: `list_RTM${k}en` as const,
  low: `list_RT${k}lo` as const,
  high: `list_RT${k}hi` as const,
  tempEnabled: `tempRTM${k}en` as const,
  tempLow: `tempRT${k}lo` as const,
  tempHigh: `tempRT${k}hi` as const,
  learnt: `list_TR${k}` as const,
}));

function bindTemperatureSensors(slot: number): void {
  V.tempTM1en = V.list_TM1en[slot];
  V.tempTM2en = V.list_TM2en[slot];
  for (const s of WIRELESS) V[s.tempEnabled] = V[s.enabled][slot];
  V.tempT1lo = V.list_T1lo[slot];
  V.tempT2lo = V.list_T2lo[slot];
  for (const s of WIRELESS) V[s.tempLow] = V[s.low][slot];
  V.tempT1hi = V.list_T1hi[slot];
  V.tempT2hi = V.list_T2hi[slot];
  for (const s of WIRELESS) V[s.tempHigh] = V[s.high][slot];
}

/** Before a sensor is selected (or for one that does not exist) the status stays as it was. */
function bindRfTemperSensorPairing(slot: number): void {
  const k = V.selectedRfTermo;
  if (!Number.isInteger(k) || k < 1 || k > WIRELESS.length) return;
  const learnt = V[WIRELESS[k - 1].learnt][slot];
  V.Color_stat_TR = ifOcarel(learnt, false, WHITE, V.colorButtonLockGreen);
  V.tempTRStatus = ifOcarel(learnt, false, NOT_ADDED, ADDED);
}

registerBinding("ScreenSensorPressOptions", bindPressureSensor);
registerBinding("ScreenSTemperSensorsOptions", bindTemperatureSensors);
registerBinding("ScreenRFSensorTemperListOptions", bindRfTemperSensorPairing);
