// The settings command builder: the commands that write the open settings screen's edits to the
// device, all for the open object (`numberObject`), with the field of the device's answer that
// shows it took them. No commands means nothing to send: the demo object, a screen without a
// command form, or edits outside their allowed form.
import { type BuiltCommands, buildCommands, commandMap } from "./builder";
import { showNotificationExchange } from "./exchange";

/** The commands of the screen registered in `nameScreenRefrash` for the open object, in send order. */
export function saveData(): BuiltCommands {
  return buildCommands();
}

/**
 * The save icon of a settings screen: sends the screen's commands and waits for the answer key
 * that came with them ("Команда выполнена" or "Нет ответа от устройства"); the screen stays.
 * Returns whether anything was sent: nothing on the demo object or without a command.
 */
export function saveSettings(): boolean {
  const built = saveData();
  if (built.commands.length === 0) return false;
  showNotificationExchange(built.answerKey, commandMap(built));
  return true;
}
