// Wired outputs 1 to 4, the water valve, and wireless outputs 1 to 10 with their kinds. A key
// naming one output is the device's answer to a control command and clears the pending mark;
// the packed keys are reports and leave it alone.
import { V } from "../../store";
import { type WIRED_OUTPUTS, WIRELESS_OUTPUTS } from "../../store/lists";
import { Output_ocarel } from "../decoders/outputs";
import { type KeyHandler, type KeyTable, numberedKeys } from "../keyChain";
import { charAt, type Field, fieldValue } from "../read";

type WiredOutput = (typeof WIRED_OUTPUTS)[number];
type WirelessOutput = (typeof WIRELESS_OUTPUTS)[number];

// the names made once: a name built for each field is a new string to look up every time
const WIRELESS_STATE_LISTS = WIRELESS_OUTPUTS.map((n) => `list_RR${n}` as const);
const WIRELESS_KIND_LISTS = WIRELESS_OUTPUTS.map((n) => `list_RF_OUTPUT_${n}` as const);

/** R: two relays, then the two outputs when the device has them. */
function wiredStates(f: Field): void {
  const v = fieldValue(f);
  const i = f.slot;
  V.list_R1[i] = charAt(v, 0);
  V.list_R2[i] = charAt(v, 1);
  if (v.length >= 3) {
    V.list_R3[i] = charAt(v, 2);
    V.list_R4[i] = charAt(v, 3);
  }
}

function wiredState(n: WiredOutput): KeyHandler {
  const list = `list_R${n}` as const;
  return (f) => {
    V[list][f.slot] = fieldValue(f);
    V.Check_Relay_actions[f.slot] = false;
  };
}

function valveAnswer(f: Field): void {
  V.list_RG1[f.slot] = fieldValue(f);
  V.Check_Relay_actions[f.slot] = false;
}

/** RG: the valve state is its first character. */
function valveReport(f: Field): void {
  V.list_RG1[f.slot] = charAt(fieldValue(f), 0);
}

/** RR: one state character per output; a data report the settings menu's flag poll waits for. */
function wirelessStates(f: Field): void {
  const v = fieldValue(f);
  for (let k = 0; k < WIRELESS_STATE_LISTS.length; k++) V[WIRELESS_STATE_LISTS[k]][f.slot] = charAt(v, k);
  V.Check_update_data_SCREEN_OBJECT_tevra2[f.slot] = true;
}

function wirelessState(n: WirelessOutput): KeyHandler {
  const list = WIRELESS_STATE_LISTS[n - 1];
  return (f) => {
    V[list][f.slot] = fieldValue(f);
    V.Check_Relay_actions[f.slot] = false;
  };
}

/** RRt: one kind character per output. */
function wirelessKinds(f: Field): void {
  const v = fieldValue(f);
  for (let k = 0; k < WIRELESS_KIND_LISTS.length; k++)
    V[WIRELESS_KIND_LISTS[k]][f.slot] = Output_ocarel(charAt(v, k));
  V.Check_update_data_SCREEN_OBJECT_tevra2[f.slot] = true;
}

function wirelessKind(n: WirelessOutput): KeyHandler {
  const list = WIRELESS_KIND_LISTS[n - 1];
  return (f) => {
    V[list][f.slot] = Output_ocarel(fieldValue(f));
    V.Check_Relay_actions[f.slot] = false;
  };
}

/** R, R1 to R4, Av, RG1, RG, RR, RR1 to RR10, RRt1 to RRt10, RRt, RRc1 to RRc10. */
export const outputKeys: KeyTable = {
  R: wiredStates,
  ...numberedKeys("R", 1, 4, (n) => wiredState(n as WiredOutput)),
  Av: valveAnswer,
  RG1: valveAnswer,
  RG: valveReport,
  RR: wirelessStates,
  ...numberedKeys("RR", 1, 10, (n) => wirelessState(n as WirelessOutput)),
  ...numberedKeys("RRt", 1, 10, (n) => wirelessKind(n as WirelessOutput)),
  RRt: wirelessKinds,
  // the device's acknowledgement of a wireless output carries nothing to keep
  ...numberedKeys("RRc", 1, 10, () => () => {}),
};
