// The climate zone screen's sensor labels and choice lists. An output that one climate channel
// stores is kept out of the other channels' lists; the sensor lists offer the temperature sensors
// that are enabled or already in use. Every list is stored as a new list: the entries of objects
// 1 to 102 start out as one shared list, so changing one in place would change them all.

import { heldList, selectVisibleWidgetTypeObgect, V } from "../store";
import {
  climateInputText,
  climateOutput,
  INTERNAL_SENSOR,
  NO_SENSOR,
  WIRED_SENSOR_1,
  WIRED_SENSOR_2,
  WIRELESS_SENSOR,
} from "../store/climate";
import { type Channel, RF_TEMPER_SENSORS } from "../store/lists";
import { fitted, SameInputs, storeChoiceList } from "./helpers";

export { INTERNAL_SENSOR, NO_SENSOR };

const RENAMED = new Map<string, string>([
  ["NA", NO_SENSOR],
  ["0", NO_SENSOR],
  ["TM1", WIRED_SENSOR_1],
  ["W1", WIRED_SENSOR_1],
  ["TM2", WIRED_SENSOR_2],
  ["W2", WIRED_SENSOR_2],
]);
for (const k of RF_TEMPER_SENSORS) {
  RENAMED.set(`RTM${k}`, `${WIRELESS_SENSOR}${k}`);
  RENAMED.set(`R${k}`, `${WIRELESS_SENSOR}${k}`);
}

/** The label of a climate sensor code; a code it does not know comes back unchanged. */
export function sensorClimatMassiveRename(code: string): string {
  return RENAMED.get(code) ?? code;
}

/** The channel that `selectedClimat` names, or undefined outside 1 to 10. */
export function selectedChannel(): Channel | undefined {
  const c = V.selectedClimat;
  return Number.isInteger(c) && c >= 1 && c <= 10 ? (c as Channel) : undefined;
}

// Held at first use: read on every binder run, they are not looked up among the store's members.
let outputLists: readonly string[][] | undefined;
let inputTextLists: readonly string[][] | undefined;
const heldOutputs = () => (outputLists ??= climateOutput.names.map((n) => heldList(n)));
const heldInputTexts = () => (inputTextLists ??= climateInputText.names.map((n) => heldList(n)));

/**
 * The open object's stored heating outputs of the ten channels, read once for a run of checks
 * (one instance is reused run after run: nothing is allocated per check).
 */
export class OutputOwners {
  private readonly stored: string[] = new Array<string>(10).fill("");
  private own: string | undefined;

  load(slot: number): this {
    const lists = heldOutputs();
    for (let i = 0; i < lists.length; i++) this.stored[i] = lists[i][slot];
    const c = selectedChannel();
    this.own = c === undefined ? undefined : this.stored[c - 1];
    return this;
  }

  /** Notes what was loaded as inputs of a list built from it. */
  note(inputs: SameInputs): void {
    for (let i = 0; i < this.stored.length; i++) inputs.note(this.stored[i]);
    inputs.note(this.own);
  }

  /**
   * Whether the selected channel's list offers the output: always when the channel stores it (its
   * current choice stays selectable); otherwise only when it is free and no channel stores it.
   */
  offers(flag: string, label: string): boolean {
    if (this.own === label) return true;
    if (flag === "2" || flag === "false") return false;
    for (let i = 0; i < this.stored.length; i++) if (this.stored[i] === label) return false;
    return true;
  }
}

const owners = new OutputOwners();

/**
 * Appends the output to the open object's `list_item_Climat` when the selected channel may use it.
 * @internal: the system's step, run by tests; the lists are built by storeControlSensorList.
 */
export function Select_out_in_massive_climat(flag: string, label: string): void {
  const slot = V.numberObject;
  if (owners.load(slot).offers(flag, label)) V.list_item_Climat[slot] = [...V.list_item_Climat[slot], label];
}

/**
 * The sensor labels the climate channels use: the ten channels' input texts of the device screen,
 * then the coolant and outdoor edit values of the climate zone screen. Reused like OutputOwners.
 */
class SensorsInUse {
  private readonly labels: string[] = new Array<string>(12).fill("");

  load(slot: number): this {
    const lists = heldInputTexts();
    for (let i = 0; i < lists.length; i++) this.labels[i] = lists[i][slot];
    this.labels[10] = V.tempClimatSensorWt;
    this.labels[11] = V.tempClimatSensorOut;
    return this;
  }

  /** Notes what was loaded as inputs of a list built from it. */
  note(inputs: SameInputs): void {
    for (let i = 0; i < this.labels.length; i++) inputs.note(this.labels[i]);
  }

  /** An enabled sensor, or one that a channel uses. Offered once, however many channels use it. */
  offers(enabled: boolean, name: string): boolean {
    if (enabled === true) return true;
    for (let i = 0; i < this.labels.length; i++) if (this.labels[i] === name) return true;
    return false;
  }
}

const inUse = new SensorsInUse();
const sensorInputs = new SameInputs();

/**
 * Appends the sensor's name to the open object's `list_Sensor_Climat` when it is enabled or in use.
 * @internal: the system's step, run by tests; the lists are built by storeControlSensorList.
 */
export function Select_sensor_in_massive_climat(enabled: boolean, name: string): void {
  const slot = V.numberObject;
  if (inUse.load(slot).offers(enabled, name))
    V.list_Sensor_Climat[slot] = [...V.list_Sensor_Climat[slot], name];
}

type ModelListName =
  "visibleOptionsTermSensorRF1" | "visibleOptionsTermSensorRF2" | "visibleOptionsTermSensorRF3";
type RfSensor = (typeof RF_TEMPER_SENSORS)[number];

interface Sensor {
  readonly enabled: "list_TM1en" | "list_TM2en" | `list_RTM${RfSensor}en`;
  readonly name: "Name_Term1_sensor" | "Name_Term2_sensor" | `Name_RFTerm${RfSensor}_sensor`;
}

const rf = (ks: readonly RfSensor[]): Sensor[] =>
  ks.map((k) => ({ enabled: `list_RTM${k}en`, name: `Name_RFTerm${k}_sensor` }));

/** The sensors in the order they are offered; a group only for the models of its list. */
const SENSOR_GROUPS: readonly {
  readonly models: ModelListName | null;
  readonly sensors: readonly Sensor[];
}[] = [
  {
    models: null,
    sensors: [
      { enabled: "list_TM1en", name: "Name_Term1_sensor" },
      { enabled: "list_TM2en", name: "Name_Term2_sensor" },
    ],
  },
  { models: "visibleOptionsTermSensorRF1", sensors: rf([1]) },
  { models: "visibleOptionsTermSensorRF2", sensors: rf([2, 3, 4, 5, 6]) },
  { models: "visibleOptionsTermSensorRF3", sensors: rf([7, 8, 9, 10]) },
];

/** Each group's sensors' enable and name lists, held once (index by group, then sensor). */
const SENSOR_LISTS = SENSOR_GROUPS.map((g) =>
  g.sensors.map((sensor) => ({ enabled: heldList(sensor.enabled), name: heldList(sensor.name) })),
);

/**
 * The control sensor choices of the object in `slot`: "Не выбран", then each sensor that is
 * enabled or in use. The device screen builds its list the same way.
 */
export function controlSensorList(slot: number, into: string[] = []): string[] {
  inUse.load(slot);
  const inputs = sensorInputs;
  inputs.start();
  inputs.note(into);
  inputs.note(slot);
  inUse.note(inputs);
  // index loops: the binder runs after every message, and an iterator is an allocation
  for (let g = 0; g < SENSOR_GROUPS.length; g++) {
    const group = SENSOR_GROUPS[g];
    const shown = group.models === null || selectVisibleWidgetTypeObgect(V[group.models]);
    inputs.note(shown);
    if (!shown) continue;
    const lists = SENSOR_LISTS[g];
    for (let k = 0; k < lists.length; k++) {
      inputs.note(lists[k].name[slot]);
      inputs.note(lists[k].enabled[slot]);
    }
  }
  // the same inputs as the list in `into` was built from: it stands
  if (!inputs.changed()) return into;
  let n = 0;
  into[n++] = NO_SENSOR;
  for (let g = 0; g < SENSOR_GROUPS.length; g++) {
    const group = SENSOR_GROUPS[g];
    if (group.models !== null && !selectVisibleWidgetTypeObgect(V[group.models])) continue;
    const lists = SENSOR_LISTS[g];
    for (let k = 0; k < lists.length; k++) {
      const name = lists[k].name[slot];
      if (inUse.offers(lists[k].enabled[slot], name)) into[n++] = name;
    }
  }
  fitted(into, n);
  inputs.built();
  return into;
}

/**
 * The outdoor and coolant sensor choices: a copy of the control list, without "Не выбран" once
 * a sensor is offered, and "Внутренний датчик" unless an entry already is that.
 */
export function streetSensorList(control: readonly string[], into: string[] = []): string[] {
  let n = 0;
  let internal = false;
  for (let i = 0; i < control.length; i++)
    if (control.length === 1 || control[i] !== NO_SENSOR) {
      into[n++] = control[i];
      if (control[i] === INTERNAL_SENSOR) internal = true;
    }
  if (!internal) into[n++] = INTERNAL_SENSOR;
  return fitted(into, n);
}

/** Reused run after run: a list is copied out only when it changed. */
const controlScratch: string[] = [];
const streetScratch: string[] = [];
const streetInputs = new SameInputs();

/** Stores the control sensor choices of the object in `slot`, a new list only when they changed. */
export function storeControlSensorList(slot: number): readonly string[] {
  return storeChoiceList(V.list_Sensor_Climat, slot, controlSensorList(slot, controlScratch));
}

/** Rebuilds both sensor choice lists of the object in `slot`. */
export function fillSensorLists(slot: number): void {
  const control = storeControlSensorList(slot);
  const inputs = streetInputs;
  inputs.start();
  for (let i = 0; i < control.length; i++) inputs.note(control[i]);
  if (inputs.changed()) {
    streetSensorList(control, streetScratch);
    inputs.built();
  }
  storeChoiceList(V.listSensorClimatStreet, slot, streetScratch);
}

/**
 * Rebuilds the open object's control sensor list and its outdoor and coolant sensor list.
 * @internal: the system's step, run by tests; the device screen's tick builds the lists.
 */
export function initListClimat(): void {
  fillSensorLists(V.numberObject);
}
