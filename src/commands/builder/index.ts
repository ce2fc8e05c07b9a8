// The settings command builder: turns the edit values of the settings screen registered for the
// open object into the commands that write them to the device. It sends nothing; the caller
// publishes the commands in order and waits for the answer key.
import type { ScreenKey } from "../../binder/registry";
import { logLine } from "../../platform/log";
import { V } from "../../store";
import { Build, type FormResult, Refusal } from "./build";
import { climateChannel } from "./climate";
import { generalParameters } from "./general";
import { outputTimer } from "./outputTimers";
import { phoneBook } from "./phoneBook";
import { powerUnit } from "./powerUnit";
import { remoteButtons } from "./remotes";
import { weeklySchedule } from "./schedule";

import { pressureSensor, temperatureSensors } from "./sensors";
import { consoleServer, eventServer } from "./servers";
import { deviceWifi } from "./wifi";
import { controlZone } from "./zones";

export interface BuiltCommands {
  /** The screen key the commands were built for, as registered for the object. */
  readonly screenKey: string;
  /** The object every command goes to. */
  readonly slot: number;
  /** The commands, in the order they are to be published; empty when there is nothing to send. */
  readonly commands: readonly string[];
  /** The field of the device's answer that ends the wait of the screen's save; "" with no commands. */
  readonly answerKey: string;
  /**
   * The edit value, by its name in the store, that stopped the build: the device must not get it
   * as it stands. Only on a build that gave no commands for that reason.
   */
  readonly refused?: string;
}

type Form = (b: Build) => FormResult;

/** The screens that save to the device, by the key each registers. */
export const FORMS: ReadonlyMap<ScreenKey, Form> = new Map<ScreenKey, Form>([
  ["ScreenSensorControlMenuOptions", controlZone],
  ["ScreenSensorPressOptions", pressureSensor],
  ["ScreenSTemperSensorsOptions", temperatureSensors],
  ["ScreenClimatMenuOptions", climateChannel],
  ["ScreenSheduleTab", weeklySchedule],
  ["ScreenOtherOptions", generalParameters],
  ["ScreenUserOptions", phoneBook],
  ["ScreenWifiOptions", deviceWifi],
  ["ScreenRfPult", remoteButtons],
  ["ScreenAlarmClock", outputTimer],
  ["ScreenServerKelmar", eventServer],
  ["ScreenServerChop", consoleServer],
  ["sorvaneScreen", powerUnit],
]);

function nothing(screenKey: string, slot: number): BuiltCommands {
  return { screenKey, slot, commands: [], answerKey: "" };
}

/** A slot of one of the user's objects; the demo object (0) never saves to a device. */
function userSlot(slot: number): boolean {
  return Number.isInteger(slot) && slot >= 1 && slot < V.maxObject;
}

/**
 * The commands of the screen registered for the open object, with the write-backs of its form
 * done. No commands for the demo object, a screen without a form, or edit values that must not
 * reach the device (logged). Never throws on an edit value.
 */
export function buildCommands(): BuiltCommands {
  const slot = V.numberObject;
  if (!userSlot(slot)) return nothing("", slot);
  const screenKey = V.nameScreenRefrash[slot];
  const form = FORMS.get(screenKey as ScreenKey);
  if (form === undefined) return nothing(screenKey, slot);
  const build = new Build(screenKey, slot);
  try {
    const result = form(build);
    build.commit();
    return { screenKey, slot, commands: [...result.commands], answerKey: result.answerKey };
  } catch (e) {
    // A save that cannot be built sends nothing, whatever the edit values hold.
    if (!(e instanceof Refusal)) {
      logLine(`buildCommands: no command for ${screenKey}:`, e);
      return nothing(screenKey, slot);
    }
    logLine(`buildCommands: no command for ${screenKey}: ${e.message}`);
    const built = nothing(screenKey, slot);
    return e.row === undefined ? built : { ...built, refused: e.row };
  }
}

/** The commands as the exchange sheets take them: each command mapped to its object, in order. */
export function commandMap(built: BuiltCommands): Map<string, number> {
  return new Map(built.commands.map((command) => [command, built.slot]));
}
