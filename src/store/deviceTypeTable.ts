// The device model table: type code, model string (compared exactly everywhere), picture, the
// device screen an opening leads to and the read request sent with the opening.

import { V } from ".";
import { LEGACY_FIRMWARE, MODEL } from "./models";

/** The tabbed device screen of all current devices. */
export const TABBED_SCREEN = "TabBarOBJECT_SCREEN_TEVRA_2";
/** The screen of the older single-zone boiler controller. */
export const LEGACY_SCREEN = "TabBarOBJECT_SCREEN";
export type DeviceScreenName = typeof TABBED_SCREEN | typeof LEGACY_SCREEN;

interface DeviceType {
  code: string;
  model: string;
  picture: string;
  /** The screen an opening leads to. */
  screen: DeviceScreenName;
  /**
   * The legacy screen instead while the object's firmware is one of LEGACY_FIRMWARE or it still
   * uses the plain topic scheme.
   */
  legacyWhenOld?: true;
  /** Sent through the opening exchange; the empty text for none. */
  readRequest: string;
}

const row = (code: string, model: string, picture: string, readRequest = ""): DeviceType => ({
  code,
  model,
  picture,
  screen: TABBED_SCREEN,
  readRequest,
});

export const deviceTypeTable: readonly DeviceType[] = Object.freeze([
  row("1", MODEL.TEVRA_2, "images/box_tevra2.png"),
  row("2", MODEL.MIRVAL_NET, "images/box_mirval_net.png"),
  { ...row("3", MODEL.PIRVEK_3, "images/box_brenno_3.png"), legacyWhenOld: true },
  row("4", MODEL.PIRVEK_4, "images/box_brenno_4.png"),
  row("7", MODEL.TEVRA_3, "images/box_tevra3.png"),
  row("8", MODEL.TEVRA_7, "images/box_tevra7.png"),
  row("9", MODEL.TEVRA_12, "images/box_tevra12.png"),
  row("10", MODEL.VARNOTEK, "images/box_varnotek.png"),
  row("11", MODEL.TEVRA_3A, "images/box_tevra3.png"),
  row("12", MODEL.PIRVEK_4A, "images/box_brenno_4.png"),
  row("13", MODEL.PIRVEK_4M, "images/box_brenno_4.png"),
  row("14", MODEL.TEVRA_3M, "images/box_tevra3.png"),
  row("15", MODEL.GRIVEL, "images/questionMark.png", "Ch1,Crt1"),
  row(
    "16",
    MODEL.GRIVEL_PRO,
    "images/questionMark.png",
    "Crt1,Crt2,Crt3,Crt4,Crt5,Crt6,Crt7,Crt8,Crt9,Crt10",
  ),
  row("17", MODEL.PIRVEK_M, "images/questionMark.png"),
]);

const byCode = new Map(deviceTypeTable.map((t) => [t.code, t]));
const byModel = new Map(deviceTypeTable.map((t) => [t.model, t]));

/** The table row of a model string, or undefined for a model outside the table. */
export function deviceTypeOf(model: string): DeviceType | undefined {
  return byModel.get(model);
}

/** The model string of a type code, or undefined for a code outside the table. */
export function modelOfCode(code: string): string | undefined {
  return byCode.get(code)?.model;
}

/** The type code of a model string, or undefined. */
export function codeOfModel(model: string): string | undefined {
  return byModel.get(model)?.code;
}

/** The object list's picture of a model, or undefined (the slot keeps the one it has). */
export function pictureOfModel(model: string): string | undefined {
  return byModel.get(model)?.picture;
}

/** The device screen that opening the object in `slot` leads to, or undefined for none. */
export function deviceScreenOf(slot: number): DeviceScreenName | undefined {
  const t = byModel.get(V.TYPE_object[slot]);
  if (!t) return undefined;
  if (t.legacyWhenOld && (LEGACY_FIRMWARE.includes(V.list_FW[slot]) || V.checkOldCrupt[slot])) {
    return LEGACY_SCREEN;
  }
  return t.screen;
}

/** The code of the open object's model, or the empty text. */
export function typeObjectConverter(): string {
  return codeOfModel(V.TYPE_object[V.numberObject]) ?? "";
}
