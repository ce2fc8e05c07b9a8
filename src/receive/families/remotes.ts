// Radio remotes and keys: which are learnt, the names users give them, and the outputs that
// buttons 3 and 4 of the remotes switch.

import { V } from "../../store";
import { KEYS, REMOTES } from "../../store/lists";
import { MODEL } from "../../store/models";
import { NO_OUTPUT } from "../../store/zones";
import { Output_ocarel } from "../decoders/outputs";
import { type KeyHandler, type KeyTable, numberedKeys } from "../keyChain";
import { charAt, codedName, type Field, fieldValue, sub } from "../read";

type Remote = (typeof REMOTES)[number];
type Key = (typeof KEYS)[number];

function remotesLearnt(f: Field): void {
  const v = fieldValue(f);
  for (const n of REMOTES) V[`list_RM${n}`][f.slot] = charAt(v, n - 1);
  V.Check_update_data_SCREEN_OBJECT_tevra2[f.slot] = true;
}

function keysLearnt(f: Field): void {
  const v = fieldValue(f);
  // a device with ten keys sends ten characters
  const count = v.length > 10 ? 15 : 10;
  for (const n of KEYS) if (n <= count) V[`list_KEY${n}`][f.slot] = charAt(v, n - 1);
  V.Check_update_data_SCREEN_OBJECT_tevra2[f.slot] = true;
}

// The name flag is set before the name is read: a broken name still marks it as received.
const remoteName =
  (n: Remote): KeyHandler =>
  (f) => {
    V[`checkVisibleNamePult${n}`][f.slot] = true;
    V[`namePult${n}`][f.slot] = codedName(f);
  };

const keyName =
  (n: Key): KeyHandler =>
  (f) => {
    V[`checkVisibleNameKey${n}`][f.slot] = true;
    V[`nameKey${n}`][f.slot] = codedName(f);
  };

/** Outputs a remote button can switch; other codes leave the button's label as it was. */
const BUTTON_CODES: ReadonlySet<string> = new Set([
  "W1",
  "W2",
  "W3",
  "W4",
  ...Array.from({ length: 10 }, (_, k) => `R${k + 1}`),
]);

/** The label of a button's output, or undefined for a code no button can have. */
function buttonLabel(code: string, slot: number): string | undefined {
  if (!BUTTON_CODES.has(code)) return undefined;
  // on this model the first wired output is a relay and the second a plain output
  const twelve = V.TYPE_object[slot] === MODEL.TEVRA_12 && (code === "W1" || code === "W2");
  return Output_ocarel(twelve ? code + MODEL.TEVRA_12 : code);
}

/** RC3, RC4: "0", or the output code, "/" and the on-time in seconds ("0" toggles). */
const remoteButton =
  (b: 3 | 4): KeyHandler =>
  (f) => {
    const v = fieldValue(f);
    const i = f.slot;
    if (v === "0") {
      V[`list_button_${b}_OUT`][i] = NO_OUTPUT;
    } else {
      const label = buttonLabel(sub(v, 0), i);
      if (label !== undefined) V[`list_button_${b}_OUT`][i] = label;
      const seconds = sub(v, 1);
      if (seconds === "0") {
        V[`list_out_triget_button_${b}`][i] = true;
      } else {
        V[`list_out_triget_button_${b}`][i] = false;
        V[`list_time_button_${b}`][i] = seconds;
      }
    }
    // button 3 is also the output switched on at a boiler fault
    if (b === 3) V.list_Emergency[i] = V.list_button_3_OUT[i];
  };

/** RM, RMn1 to RMn10, RC3, RC4, KEY, KEYn1 to KEYn15. */
export const remoteKeys: KeyTable = {
  RM: remotesLearnt,
  ...numberedKeys("RMn", 1, 10, (n) => remoteName(n as Remote)),
  RC3: remoteButton(3),
  RC4: remoteButton(4),
  KEY: keysLearnt,
  ...numberedKeys("KEYn", 1, 15, (n) => keyName(n as Key)),
};
