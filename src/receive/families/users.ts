// The device's users, the role they give the app user, and the device's own SIM numbers.

import { V } from "../../store";
import { Save_data } from "../../store/getMemory";
import { RED } from "../../store/palette";
import { type KeyHandler, type KeyTable, numberedKeys } from "../keyChain";
import { type Field, fieldValue, sub } from "../read";

type OtherUser = 2 | 3 | 4 | 5;

/** W1: the first user decides whether the app user administers the device. */
async function firstUser(f: Field): Promise<void> {
  const v = fieldValue(f);
  const i = f.slot;
  V.list_W1[i] = v;
  // an object that came without a role keeps none
  if (V.ROLE_object[i] === "0") return;
  const role = v === V.numberUser ? "A" : "M";
  if (V.ROLE_object[i] === role) return;
  V.ROLE_object[i] = role;
  await Save_data(role, `ROLE_object_${i}`);
}

/** WE: the device does not hold this number; the answer supervisor reads `numberNotAdded` next. */
function numberNotInDevice(f: Field): void {
  const v = fieldValue(f);
  V.list_WE[f.slot] = v;
  if (v === V.numberUser) {
    V.numberNotAdded = true;
    V.Color_Status_network_devise[f.slot] = RED;
  }
}

const otherUser =
  (n: OtherUser): KeyHandler =>
  (f) => {
    V[`list_W${n}`][f.slot] = fieldValue(f);
  };

/** Gph: SIM 1's number, optionally "/" and SIM 2's; a lone number leaves SIM 2 as it was. */
function simNumbers(f: Field): void {
  const v = fieldValue(f);
  if (v.includes("/")) {
    V.Phone_1_object[f.slot] = sub(v, 0);
    V.Phone_2_object[f.slot] = sub(v, 1);
  } else {
    V.Phone_1_object[f.slot] = v;
  }
}

/** W0 to W5 and WE. */
export const userKeys: KeyTable = {
  W0: (f) => {
    V.list_W0[f.slot] = fieldValue(f);
  },
  W1: firstUser,
  ...numberedKeys("W", 2, 5, (n) => otherUser(n as OtherUser)),
  WE: numberNotInDevice,
};

/** RA: known, and nothing of it is kept. */
export const userAnswerKeys: KeyTable = {
  RA: () => {},
};

/** Gph. */
export const simPhoneKeys: KeyTable = {
  Gph: simNumbers,
};
