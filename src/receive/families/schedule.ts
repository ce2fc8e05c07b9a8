// The weekly heating schedule, one day a field, and the economy and comfort temperatures of
// climate channels 1 to 8. The boiler-bus keys live in boilerBus.ts.

import { heldList, V } from "../../store";
import { climateComfort, climateEco, climateEcoComfortOn } from "../../store/climate";
import { type Channel, SCHEDULE_DAYS } from "../../store/lists";
import { Shedule_analysis } from "../decoders/schedule";
import { type KeyHandler, type KeyResult, type KeyTable, numberedKeys } from "../keyChain";
import { type Field, FieldError, fieldValue, sub } from "../read";
import { boilerBusKeys } from "./boilerBus";

/** Day codes "1" (Monday) to "7" (Sunday). */
const DAY_CODES = new Set(SCHEDULE_DAYS.map((_, k) => String(k + 1)));
const SUNDAY = "7";
const HOURS = 24;
/** The schedule screen opens when the last day of the week it asked for has arrived. */
const SCHEDULE_COMPLETE = "inputShedule";
/** Comfort temperature shown while eco/comfort control is off. */
const DEFAULT_COMFORT = "22.0";

/**
 * Cs<z>: one day of channel z's schedule, "<day>/<24 hourly set temperatures>[/]". The day lists
 * are shared by every object, so only the open object's answer is stored, and only a whole day:
 * a short one, or one with an empty hour, is refused before anything is copied. The channel
 * number chooses nothing.
 */
function scheduleDay(f: Field): KeyResult {
  const v = fieldValue(f);
  const p = v.split("/");
  const day = p[0];
  if (!DAY_CODES.has(day)) return;
  // the optional trailing "/" makes an empty part, so a day one hour short can look whole
  const hours = p.slice(1, HOURS + 1).filter((t) => t !== "").length;
  if (hours < HOURS) throw new FieldError(`${f.key}: day ${day} has ${hours} of ${HOURS} hours`);
  // another object's days would land in the lists the open object's schedule screen shows
  if (f.slot !== V.numberObject) return;
  Shedule_analysis(v);
  if (day === SUNDAY) return { supervisorKey: SCHEDULE_COMPLETE };
}

/** Ct<c>: <economy>/<comfort>; comfort "-" means eco/comfort control is off. */
function ecoComfort(c: Channel): KeyHandler {
  // held once: every channel's pair comes in every state message
  const eco = heldList(climateEco.name(c));
  const comfortList = heldList(climateComfort.name(c));
  const ecoComfortOn = heldList(climateEcoComfortOn.name(c));
  return (f) => {
    const v = fieldValue(f);
    const i = f.slot;
    eco[i] = sub(v, 0);
    const comfort = sub(v, 1);
    const on = comfort !== "-";
    comfortList[i] = on ? comfort : DEFAULT_COMFORT;
    ecoComfortOn[i] = on;
  };
}

export const scheduleKeys: KeyTable = {
  ...numberedKeys("Cs", 1, 10, () => scheduleDay),
  // channels 9 and 10 report theirs under the same pattern, as their settings send Ct9 and Ct10
  ...numberedKeys("Ct", 1, 10, (n) => ecoComfort(n as Channel)),
  ...boilerBusKeys,
};
