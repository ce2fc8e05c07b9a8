// The sensor list of one wireless zone: for each of its six sensors the status, name, whether the
// device reported a name, and the model.

import { V } from "../store";
import { SUB_SENSORS, WIRELESS_ZONES } from "../store/lists";
import { registerBinding } from "./globalRefrashData";
import { ADDED, ifOcarel, NOT_ADDED, WHITE } from "./helpers";

/** The lists of the six sensors of each wireless zone, by zone 1 to 10 (index k − 1). */
const ZONES = WIRELESS_ZONES.map((k) =>
  SUB_SENSORS.map((m) => ({
    presence: `list_ZRsen${k}${m}` as const,
    name: `nameSensor${k}${m}` as const,
    named: `checkVisibleNameSensor${k}${m}` as const,
    model: `listZRs${k}${m}` as const,
  })),
);

const ROWS = SUB_SENSORS.map((m) => ({
  status: `tempSubSensorStatus${m}` as const,
  color: `Color_stat_ZR_${m}` as const,
  name: `tempNameSubSensor${m}` as const,
}));

/** `selectedSensor` 13 to 22 are the wireless zones 1 to 10. */
const FIRST_WIRELESS = 13;
/** The presence code of a place without a sensor. */
const EMPTY = "0";

/** The presence codes of the run, entry 0 unused; kept between runs to spare an allocation. */
const presence: string[] = new Array<string>(SUB_SENSORS.length + 1).fill(EMPTY);

/** True when the model list already holds "0" and these models (one made by an earlier run). */
function holdsModels(list: readonly string[], slot: number, sensors: (typeof ZONES)[number]): boolean {
  if (list.length !== sensors.length + 1 || list[0] !== EMPTY) return false;
  for (let i = 0; i < sensors.length; i++) if (list[i + 1] !== V[sensors[i].model][slot]) return false;
  return true;
}

function bindSubSensorList(slot: number): void {
  presence.fill(EMPTY);
  const selected = V.selectedSensor;
  if (Number.isInteger(selected) && selected >= FIRST_WIRELESS && selected < FIRST_WIRELESS + ZONES.length) {
    const sensors = ZONES[selected - FIRST_WIRELESS];
    for (let i = 0; i < sensors.length; i++) presence[i + 1] = V[sensors[i].presence][slot];
    for (let i = 0; i < sensors.length; i++) V[ROWS[i].name] = V[sensors[i].name][slot];
    // The screen's name flags stay the same list: only the six rows change.
    const named = V.checkVisibleNameSensor;
    for (let i = 0; i < sensors.length; i++) named[i + 1] = V[sensors[i].named][slot];
    // A model picked on the screen is written into the list, so a changed list is a new one.
    if (!holdsModels(V.valueModelRfSensor, slot, sensors)) {
      const models = [EMPTY];
      for (const s of sensors) models.push(V[s.model][slot]);
      V.valueModelRfSensor = models;
    }
  }
  const green = V.colorButtonLockGreen;
  for (let i = 0; i < ROWS.length; i++) {
    const code = presence[i + 1];
    V[ROWS[i].status] = ifOcarel(code, EMPTY, NOT_ADDED, ADDED);
    V[ROWS[i].color] = ifOcarel(code, EMPTY, WHITE, green);
  }
}

registerBinding("ScreenRFSensorControlListOptions", bindSubSensorList);
