// The settings command builder: the commands that write the open settings screen's edits to the
// device, all for the open object (`numberObject`), with the field of the device's answer that
// shows it took them. No commands means nothing to send: the demo object, a screen without a
// command form, or an edit value that would break the command, whose row the user is told of.
import { type BuiltCommands, buildCommands, commandMap } from "./builder";
import { showNotificationExchange } from "./exchange";
import { showValueRefused } from "./notices";

/** The commands of the screen registered in `nameScreenRefrash` for the open object, in send order. */
function saveData(): BuiltCommands {
  return buildCommands();
}

/** How a settings screen names the row that shows an edit value, given the value's name in the store. */
export type RowLabels = (value: string) => string | undefined;

const ROW_LABELS = new Map<string, RowLabels>();

/** A settings screen's row labels, under its screen key; the settings frame registers them as it opens. */
export function registerRowLabels(screenKey: string, labels: RowLabels): void {
  ROW_LABELS.set(screenKey, labels);
}

/**
 * The commands a save of the open screen is to send. When an edit value stops the build, the
 * notice names its row and nothing goes: the screen and its edits stay as they are, for the user
 * to correct.
 */
export function commandsToSend(): BuiltCommands {
  const built = saveData();
  if (built.refused !== undefined)
    showValueRefused(ROW_LABELS.get(built.screenKey)?.(built.refused) ?? built.refused);
  return built;
}

/**
 * The save icon of a settings screen: sends the screen's commands and waits for the answer key
 * that came with them ("Команда выполнена" or "Нет ответа от устройства"); the screen stays.
 * Returns whether anything was sent: nothing on the demo object, without a command, or with a
 * value the device must not get.
 */
export function saveSettings(): boolean {
  const built = commandsToSend();
  if (built.commands.length === 0) return false;
  showNotificationExchange(built.answerKey, commandMap(built));
  return true;
}
