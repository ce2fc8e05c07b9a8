// The power unit's eight settings, in the order of its settings screen.

import { V } from "../../store";
import { SORVANE_SETTINGS } from "../../store/options";
import type { Build, FormResult } from "./build";
import { part } from "./forms";

/** The device reports its settings back under the key it receives them with. */
const ANSWER_KEY = "sorvane2";

export function powerUnit(b: Build): FormResult {
  const values = SORVANE_SETTINGS.map(([, working]) => part(b, working, V[working][b.slot]));
  return { commands: [`sorvane2=${values.join("/")}`], answerKey: ANSWER_KEY };
}
