// Buttons 3 and 4 of the radio remotes: the output each switches, for a time or as a toggle.

import { V } from "../../store";
import { NO_OUTPUT } from "../../store/zones";
import type { Build, FormResult } from "./build";
import { whole } from "./forms";
import { outputCode } from "./outputs";

function button(b: Build, n: 3 | 4): string {
  if (V[`tempButton${n}OutUsed`] !== true) return `RC${n}=0`;
  const label = V[`tempButton${n}Out`];
  let code = outputCode(label);
  if (code === undefined) {
    // A button with an output the device cannot switch is sent as switching none.
    if (label !== NO_OUTPUT) b.leaveOut(`RC${n} output`, label);
    code = "0";
  }
  const time =
    V[`tempButton${n}Trigger`] === true ? 0 : whole(b, `tempButton${n}Time`, V[`tempButton${n}Time`]);
  return `RC${n}=${code}/${time}`;
}

export function remoteButtons(b: Build): FormResult {
  return { commands: [`${button(b, 3)},${button(b, 4)}`], answerKey: "RC4" };
}
