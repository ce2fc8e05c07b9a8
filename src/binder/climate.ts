// The climate zone screen: the selected channel's settings, the boiler bus values, and the output
// and sensor choice lists, rebuilt on every run so that they follow the device's outputs and sensors.
import { TrueFalseOcarel } from "../receive/read";
import { heldList, selectVisibleWidgetTypeObgect, V } from "../store";
import {
  climateComfort,
  climateCoolingOutput,
  climateEco,
  climateEcoComfortOn,
  climateHysteresis,
  climateInput,
  climateOutput,
} from "../store/climate";
import { CHANNELS, type Channel, WIRED_OUTPUTS, WIRELESS_OUTPUTS } from "../store/lists";
import { MODEL } from "../store/models";
import { WIRED_OUTPUT_CODES, WIRELESS_OUTPUT_CODES } from "../store/outputCodes";
import { NO_OUTPUT } from "../store/zones";
import {
  fillSensorLists,
  INTERNAL_SENSOR,
  NO_SENSOR,
  OutputOwners,
  selectedChannel,
  sensorClimatMassiveRename,
} from "./climateChoices";
import { registerBinding } from "./globalRefrashData";
import { fitted, SameInputs, storeChoiceList } from "./helpers";

const NO_CURVE = "Не выбрана";

/** Each channel's lists, by channel 1 to 10 (index c − 1), held once. */
const CHANNEL_LISTS = CHANNELS.map((c) => ({
  name: heldList(`Name_Climat${c}`),
  out: heldList(climateOutput.name(c)),
  cold: heldList(climateCoolingOutput.name(c)),
  drive: heldList(`list_Crt${c}`),
  smooth: heldList(`list_CheckSmoothControl${c}`),
  input: heldList(climateInput.name(c)),
  outdoor: heldList(`list_Cout${c}`),
  coolant: heldList(`list_Cwt${c}`),
  eco: heldList(climateEco.name(c)),
  comfort: heldList(climateComfort.name(c)),
  ecoComfortOn: heldList(climateEcoComfortOn.name(c)),
  hysteresis: heldList(climateHysteresis.name(c)),
  pump: heldList(`list_Cpo${c}`),
  pumpTime: heldList(`list_Cpt${c}`),
  curve: heldList(`list_Cg${c}`),
}));

/** Channel 1 can fall back on the device's own sensor, so "none" reads as that there. */
function outdoorLabel(code: string, c: Channel): string {
  const label = sensorClimatMassiveRename(code);
  return c === 1 && label === NO_SENSOR ? INTERNAL_SENSOR : label;
}

function bindChannel(slot: number, c: Channel): void {
  const l = CHANNEL_LISTS[c - 1];
  V.tempClimatName = l.name[slot];
  const out = l.out[slot];
  V.tempClimatOut = out;
  V.tempClimatOut2 = out;
  V.tempClimatOutCold = l.cold[slot];
  const drive = l.drive[slot];
  V.tempClimatCrtOn = TrueFalseOcarel(drive);
  V.tempClimatCrt = drive;
  V.tempClimatSmooth = l.smooth[slot];
  V.tempClimatSensorIn = sensorClimatMassiveRename(l.input[slot]);
  V.tempClimatSensorOut = outdoorLabel(l.outdoor[slot], c);
  V.tempClimatSensorWt = outdoorLabel(l.coolant[slot], c);
  V.tempClimatEco = l.eco[slot];
  V.tempClimatKomf = l.comfort[slot];
  V.tempClimatTControl = l.ecoComfortOn[slot];
  V.tempClimatCh = l.hysteresis[slot];
  V.tempClimatCpo = l.pump[slot];
  V.tempClimatCpt = l.pumpTime[slot];
  // The device has one emergency output, kept with channel 1.
  if (c === 1) V.tempClimatEmergency = V.list_Emergency[slot];
  V.tempClimatCg = l.curve[slot];
}

const OPERATING_MODE = new Map([
  ["00", "Выключено"],
  ["01", "Летний режим"],
  ["10", "Только отопление"],
  ["11", "Зимний режим"],
]);
const CONTROL_MODE = new Map([
  ["0", "Вкл/Выкл"],
  ["1", "Плавно"],
]);

function bindBoilerBus(slot: number): void {
  V.tempCxMmax = V.list_CxMmax[slot];
  V.tempCxMmin = V.list_CxMmin[slot];
  V.tempCxD = V.list_CxD[slot];
  // A code the table lacks keeps the last words shown.
  const mode = OPERATING_MODE.get(V.list_CxP[slot]);
  if (mode !== undefined) V.tempCxPText = mode;
  const control = CONTROL_MODE.get(V.list_CxS[slot]);
  if (control !== undefined) V.tempCxSText = control;
  V.tempCxH = V.list_CxH[slot];
  V.tempCxW = V.list_CxW[slot];
}

/** Wired outputs with the state list that tells whether each is free; 3 and 4 only on some models. */
const WIRED_CANDIDATES = WIRED_OUTPUTS.map((n) => ({
  flag: heldList(`list_R${n}`),
  label: WIRED_OUTPUT_CODES[n - 1].label,
}));
const WIRELESS_CANDIDATES = WIRELESS_OUTPUTS.map((k) => ({
  flag: heldList(`list_RR${k}`),
  label: WIRELESS_OUTPUT_CODES[k - 1].label,
}));
const OPENTHERM_MINUS = "Opentherm-";
const OPENTHERM_PLUS = "Opentherm+";
const LEMAX = "Lemax";

const owners = new OutputOwners();

/** Reused run after run: a list is copied out only when it changed. */
const outputScratch: string[] = [];
const heatingScratch: string[] = [];
/** Whether the last build gave the channel list boiler interfaces of its own (in `heatingScratch`). */
let withInterfaces = false;
const outputInputs = new SameInputs();

/** Builds both output lists of the scratch lists from the loaded owners. */
function buildOutputLists(slot: number, wired: boolean, openTherm: string, lemax: string): void {
  const list = outputScratch;
  let n = 0;
  list[n++] = NO_OUTPUT;
  const wiredCount = wired ? 4 : 2;
  for (let i = 0; i < wiredCount; i++) {
    const { flag, label } = WIRED_CANDIDATES[i];
    if (owners.offers(flag[slot], label)) list[n++] = label;
  }
  for (let i = 0; i < WIRELESS_CANDIDATES.length; i++) {
    const { flag, label } = WIRELESS_CANDIDATES[i];
    if (owners.offers(flag[slot], label)) list[n++] = label;
  }
  fitted(list, n);

  const minus = owners.offers(openTherm, OPENTHERM_MINUS);
  const plus = owners.offers(openTherm, OPENTHERM_PLUS);
  const withLemax = owners.offers(lemax, LEMAX);
  withInterfaces = minus || plus || withLemax;
  if (!withInterfaces) return;
  const heating = heatingScratch;
  let h = 0;
  for (let i = 0; i < list.length; i++) heating[h++] = list[i];
  if (minus) heating[h++] = OPENTHERM_MINUS;
  if (plus) heating[h++] = OPENTHERM_PLUS;
  if (withLemax) heating[h++] = LEMAX;
  fitted(heating, h);
}

/**
 * The pump and emergency outputs share the channel output list as it stands before the boiler
 * interfaces: those can only drive heating. The channel list has a list of its own only when one
 * of them is offered. The lists are built again only when their inputs changed.
 */
function bindOutputLists(slot: number): void {
  owners.load(slot);
  const inputs = outputInputs;
  inputs.start();
  inputs.note(slot);
  owners.note(inputs);
  const wired = selectVisibleWidgetTypeObgect(V.visibleOutAction1_2);
  inputs.note(wired);
  const wiredCount = wired ? 4 : 2;
  for (let i = 0; i < wiredCount; i++) inputs.note(WIRED_CANDIDATES[i].flag[slot]);
  for (let i = 0; i < WIRELESS_CANDIDATES.length; i++) inputs.note(WIRELESS_CANDIDATES[i].flag[slot]);
  const openTherm = selectVisibleWidgetTypeObgect(V.visibleAddOpenterm) ? "true" : "false";
  const lemax = V.TYPE_object[slot] === MODEL.PIRVEK_4A ? "true" : "false";
  inputs.note(openTherm);
  inputs.note(lemax);
  if (inputs.changed()) {
    buildOutputLists(slot, wired, openTherm, lemax);
    inputs.built();
  }

  const shared = storeChoiceList(V.list_item_pump, slot, outputScratch);
  V.list_item_Emergency[slot] = shared;
  if (!withInterfaces) {
    V.list_item_Climat[slot] = shared;
    return;
  }
  storeChoiceList(V.list_item_Climat, slot, heatingScratch);
}

function bindClimateZone(slot: number): void {
  const c = selectedChannel();
  if (c !== undefined) bindChannel(slot, c);
  if (V.tempClimatCg === "0") {
    V.tempClimatCg = NO_CURVE;
    V.tempClimatCgSet = false;
  } else {
    V.tempClimatCgSet = true;
  }
  bindBoilerBus(slot);
  bindOutputLists(slot);
  // After the channel values: the sensors they name count as in use.
  fillSensorLists(slot);
}

registerBinding("ScreenClimatMenuOptions", bindClimateZone);
