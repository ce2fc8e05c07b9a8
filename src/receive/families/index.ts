// The key families in the order their keys are tested; the key chain keeps the first handler
// of a key that two families name.
import { type KeyTable, registerFamilies } from "../keyChain";
import { climateKeys } from "./climate";
import { eventLogKeys, outputTimerKeys } from "./eventLog";
import { updateKeys } from "./link";
import { objectNameKeys, powerUnitKeys } from "./objectName";
import { callAndClockKeys, optionKeys } from "./options";
import { outputKeys } from "./outputs";
import { reactionKeys } from "./reactions";
import { remoteKeys } from "./remotes";
import { scheduleKeys } from "./schedule";
import { contactIdKeys, serverKeys } from "./servers";
import { subSensorModelKeys, subSensorNameKeys } from "./subSensors";
import {
  gasSensor,
  learntSensorsAndThresholdPairs,
  sensorEnableFlags,
  sensorThresholds,
  temperatureReadings,
} from "./temperatures";
import { simPhoneKeys, userAnswerKeys, userKeys } from "./users";
import { zoneKeys } from "./zones";

/**
 * Where a key belongs to just one family, its place in this list makes no difference; where two
 * name it, moving a row changes which handler runs. `linkHandlers` from the link module has no row
 * of its own, because its keys come in as part of `optionKeys`.
 */
const FAMILIES: readonly KeyTable[] = [
  userKeys,
  outputKeys,
  temperatureReadings,
  sensorEnableFlags,
  learntSensorsAndThresholdPairs,
  sensorThresholds,
  climateKeys,
  scheduleKeys,
  zoneKeys,
  subSensorModelKeys,
  reactionKeys,
  subSensorNameKeys,
  gasSensor,
  remoteKeys,
  optionKeys,
  userAnswerKeys,
  updateKeys,
  eventLogKeys,
  callAndClockKeys,
  outputTimerKeys,
  serverKeys,
  contactIdKeys,
  simPhoneKeys,
  objectNameKeys,
  powerUnitKeys,
];

// Runs as a side effect of loading this module, which exports nothing. Some module therefore has
// to import it before the first message is handled, or the families listed above are not
// registered from here.
registerFamilies(FAMILIES);
