// The climate channel screen: control and curve sensors, heating (and on greenhouse models
// cooling) outputs, pump and emergency outputs, economy and comfort temperatures and, when the
// channel drives a boiler over its bus, the boiler's own settings.

import { selectVisibleWidgetTypeObgect, V } from "../../store";
import type { Channel } from "../../store/lists";
import { MODEL } from "../../store/models";
import { NO_OUTPUT } from "../../store/zones";
import type { Build, FormResult } from "./build";
import { climateSensorCode, NO_SENSOR } from "./climateSensors";
import { part, plain } from "./forms";
import { channelOutputCode, isBoilerBus, OPENTHERM_MINUS } from "./outputs";

const NO_CURVE = "Не выбрана";

/** Boiler texts and the maker and model numbers the device knows them by. */
const BOILERS: ReadonlyMap<string, string> = new Map([
  ["Другой", "0/0"],
  ["Arderia - Серия В", "1/1"],
  ["Arderia - Серия D", "1/2"],
  ["Arderia - Серия E", "1/3"],
  ["Arderia - Серия S", "1/4"],
  ["Baxi - Eco Four", "2/1"],
  ["Baxi - Main Four", "2/2"],
  ["Baxi - Luna 3", "2/3"],
  ["Baxi - Luna 3 Comfort", "2/4"],
  ["Baxi - Ampera", "2/5"],
  ["Baxi - Eco-4S", "2/6"],
  ["Thermex - EuroElite F", "3/1"],
  ["Wiessmann", "4/0"],
  ["Beretta - CIAO CSI", "5/1"],
  ["Lemax - Clever", "6/1"],
  ["Lemax - Clever L", "6/2"],
  ["Lemax - Prime", "6/3"],
  ["Lemax - Omega", "6/4"],
  ["Fondital - Minorca", "7/1"],
  ["Fondital - Antea", "7/2"],
]);

const OPERATING_MODES: ReadonlyMap<string, string> = new Map([
  ["Выключено", "00"],
  ["Летний режим", "01"],
  ["Только отопление", "10"],
  ["Зимний режим", "11"],
]);

const CONTROL_MODES: ReadonlyMap<string, string> = new Map([
  ["Вкл/Выкл", "0"],
  ["Плавно", "1"],
]);

/** Collects the items of the command; each ends with ",", and so does the command. */
class Items {
  text = "";
  constructor(private readonly b: Build) {}

  add(key: string, value: string): void {
    this.text += `${key}=${value},`;
  }

  /** An item whose value comes from a table; a label without a code leaves it out. */
  addCoded(key: string, code: string | undefined, label: unknown): void {
    if (code === undefined) this.b.leaveOut(key, label);
    else this.add(key, code);
  }
}

function curveSensors(b: Build, items: Items, c: Channel, out: string): void {
  if (selectVisibleWidgetTypeObgect(V.visibleInitialIsVisible) && isBoilerBus(out)) {
    const outdoor = V.tempClimatSensorOut;
    const coolant = V.tempClimatSensorWt;
    items.addCoded(`Cout${c}`, climateSensorCode(b.slot, outdoor, true), outdoor);
    items.addCoded(`Cwt${c}`, climateSensorCode(b.slot, coolant, true), coolant);
  } else {
    items.add(`Cout${c}`, "NA");
    items.add(`Cwt${c}`, "NA");
  }
}

/** Heating and cooling outputs of the greenhouse models, drive time and hysteresis. */
function twoOutputs(b: Build, items: Items, c: Channel): void {
  const heat = channelOutputCode(V.tempClimatOut2);
  const cold = channelOutputCode(V.tempClimatOutCold);
  if (heat === undefined) b.leaveOut(`Cr${c}`, V.tempClimatOut2);
  else if (cold === undefined) b.leaveOut(`Cr${c}`, V.tempClimatOutCold);
  else items.add(`Cr${c}`, `${heat}/${cold}`);
  items.add(`Crt${c}`, V.tempClimatCrtOn === true ? plain(b, "tempClimatCrt", V.tempClimatCrt) : "0");
  items.add(`Ch${c}`, V.tempClimatSmooth === true ? "0" : plain(b, "tempClimatCh", V.tempClimatCh));
}

function oneOutput(b: Build, items: Items, c: Channel, out: string): void {
  items.addCoded(`Cr${c}`, channelOutputCode(out), out);
  items.addCoded(`Cpo${c}`, channelOutputCode(V.tempClimatCpo), V.tempClimatCpo);
  if (selectVisibleWidgetTypeObgect(V.visibleEmergencyMenu)) {
    const code = channelOutputCode(V.tempClimatEmergency);
    items.addCoded("RC3", code === undefined || code === "0" ? code : `${code}/0`, V.tempClimatEmergency);
  }
  items.add(`Cpt${c}`, plain(b, "tempClimatCpt", V.tempClimatCpt));
  items.add(`Ch${c}`, plain(b, "tempClimatCh", V.tempClimatCh));
}

function boilerItems(b: Build, items: Items, out: string): void {
  items.add("CxM", `${part(b, "tempCxMmin", V.tempCxMmin)}/${part(b, "tempCxMmax", V.tempCxMmax)}`);
  if (out !== OPENTHERM_MINUS) {
    items.addCoded("CxD", BOILERS.get(V.tempCxD), V.tempCxD);
    items.addCoded("CxP", OPERATING_MODES.get(V.tempCxPText), V.tempCxPText);
  } else {
    items.addCoded("CxS", CONTROL_MODES.get(V.tempCxSText), V.tempCxSText);
  }
  items.add("CxH", plain(b, "tempCxH", V.tempCxH));
  items.add("CxW", plain(b, "tempCxW", V.tempCxW));
}

export function climateChannel(b: Build): FormResult {
  const c = V.selectedClimat;
  if (!Number.isInteger(c) || c < 1 || c > 10) b.refuse(`selectedClimat ${c} names no channel`);
  const channel = c as Channel;
  const items = new Items(b);
  const model = V.TYPE_object[b.slot];
  // The output the later steps use: the control sensor decides it on some models.
  let out = V.tempClimatOut;

  const sensor = V.tempClimatSensorIn;
  if (sensor === NO_SENSOR) {
    items.add(`Cin${channel}`, "NA");
    out = NO_OUTPUT;
  } else {
    items.addCoded(`Cin${channel}`, climateSensorCode(b.slot, sensor, false), sensor);
  }

  const noCurve = V.tempClimatCg === NO_CURVE || (V.tempClimatCgSet !== true && !isBoilerBus(out));
  items.add(`Cg${channel}`, noCurve ? "0" : plain(b, "tempClimatCg", V.tempClimatCg));

  curveSensors(b, items, channel, out);

  // This model has one relay only, which every channel with a sensor drives.
  if (model === MODEL.PIRVEK_3 && sensor !== NO_SENSOR) out = "Реле №1";

  if (selectVisibleWidgetTypeObgect(V.visibleOutClimatCold)) twoOutputs(b, items, channel);
  else oneOutput(b, items, channel, out);

  if (selectVisibleWidgetTypeObgect(V.visibleEcoKomf)) {
    const eco = part(b, "tempClimatEco", V.tempClimatEco);
    const komf = V.tempClimatTControl === true ? part(b, "tempClimatKomf", V.tempClimatKomf) : "-";
    items.add(`Ct${channel}`, `${eco}/${komf}`);
  }

  if (isBoilerBus(out)) boilerItems(b, items, out);

  const command = items.text;
  b.later(() => {
    V.tempClimatOut = out;
    V.saveCommand = command;
  });
  return { commands: [command], answerKey: `Ch${channel}` };
}
