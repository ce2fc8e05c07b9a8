// The settings command builder: the commands that write the open settings screen's edits to the
// device, all for the open object (`numberObject`). No commands means nothing to send: the demo
// object, or a screen without a command form.

/** The commands of the screen registered in `nameScreenRefrash` for the open object, in send order. */
export function saveData(): string[] {
  // the builder of every screen's command form fills this in
  return [];
}
