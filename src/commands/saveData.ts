// The settings command builder: the commands that write the open settings screen's edits to the
// device, all for the open object (`numberObject`). No commands means nothing to send: the demo
// object, a screen without a command form, or edits outside their allowed form.
import { buildCommands } from "./builder";

/** The commands of the screen registered in `nameScreenRefrash` for the open object, in send order. */
export function saveData(): string[] {
  return [...buildCommands().commands];
}
