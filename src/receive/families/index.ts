// The key families in the order their keys are tested; the key chain keeps the first handler
// of a key that two families name.
import { type KeyTable, registerFamilies } from "../keyChain";
import { climateKeys } from "./climate";
import { reactionKeys } from "./reactions";
import { scheduleKeys } from "./schedule";
import { subSensorModelKeys, subSensorNameKeys } from "./subSensors";
import { zoneKeys } from "./zones";

export const FAMILIES: readonly KeyTable[] = [
  climateKeys,
  scheduleKeys,
  zoneKeys,
  subSensorModelKeys,
  reactionKeys,
  subSensorNameKeys,
];

registerFamilies(FAMILIES);
