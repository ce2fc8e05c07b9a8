// The guard and valve state of the open object as the device screen draws it. The colours are
// single values of the store, not per object: they describe the object of the last refresh.

import { V } from "../store";
import { BLUE, GREY, ICON_VALVE_CLOSED, ICON_VALVE_OPEN, RED } from "../store/palette";
import { VALVE_CLOSED, VALVE_OPEN } from "./texts";

/**
 * The two guard buttons' colours and the alarm flag from the reported arming state: the button
 * of the present state is the coloured one, and in alarm the arm button turns red. A state the
 * screen does not know leaves everything as it was.
 */
export function guardDerivation(): void {
  const state = V.list_A[V.numberObject];
  switch (state) {
    case "0":
      V.Color_Guard_State_lock = V.colorButtonLockGrey;
      V.Color_Guard_State_lock_open = V.colorButtonLockRed;
      V.alarmActive = false;
      break;
    case "1":
      V.Color_Guard_State_lock = V.colorButtonLockGreen;
      V.Color_Guard_State_lock_open = V.colorButtonLockGrey;
      V.alarmActive = false;
      break;
    case "2":
      V.Color_Guard_State_lock = V.colorButtonLockRed;
      V.Color_Guard_State_lock_open = V.colorButtonLockGrey;
      V.alarmActive = true;
      break;
    case "3":
      // the disarm button keeps the colour of the state before
      V.Color_Guard_State_lock = V.colorButtonLockOrange;
      V.alarmActive = false;
      break;
    default:
      break;
  }
}

/** The valve panels from the reported valve state: "1" is closed, anything else open. */
export function valveDerivation(): void {
  const closed = V.list_RG1[V.numberObject] === "1";
  V.Color_Valve_State_lock = closed ? RED : GREY;
  V.Color_Valve_State_lock_open = closed ? GREY : BLUE;
  V.Color_Valve_State = closed ? RED : BLUE;
  V.textValveState = closed ? VALVE_CLOSED : VALVE_OPEN;
  V.Icon_Valve_State = closed ? ICON_VALVE_CLOSED : ICON_VALVE_OPEN;
}
