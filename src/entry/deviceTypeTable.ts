// The device model table: type code, model string (compared exactly everywhere) and picture.
import { MODEL, V } from "../store";

export interface DeviceType {
  code: string;
  model: string;
  picture: string;
}

export const deviceTypeTable: readonly DeviceType[] = Object.freeze([
  { code: "1", model: MODEL.TEVRA_2, picture: "images/box_tevra2.png" },
  { code: "2", model: MODEL.MIRVAL_NET, picture: "images/box_mirval_net.png" },
  { code: "3", model: MODEL.PIRVEK_3, picture: "images/box_brenno_3.png" },
  { code: "4", model: MODEL.PIRVEK_4, picture: "images/box_brenno_4.png" },
  { code: "7", model: MODEL.TEVRA_3, picture: "images/box_tevra3.png" },
  { code: "8", model: MODEL.TEVRA_7, picture: "images/box_tevra7.png" },
  { code: "9", model: MODEL.TEVRA_12, picture: "images/box_tevra12.png" },
  { code: "10", model: MODEL.VARNOTEK, picture: "images/box_varnotek.png" },
  { code: "11", model: MODEL.TEVRA_3A, picture: "images/box_tevra3.png" },
  { code: "12", model: MODEL.PIRVEK_4A, picture: "images/box_brenno_4.png" },
  { code: "13", model: MODEL.PIRVEK_4M, picture: "images/box_brenno_4.png" },
  { code: "14", model: MODEL.TEVRA_3M, picture: "images/box_tevra3.png" },
  { code: "15", model: MODEL.GRIVEL, picture: "images/questionMark.png" },
  { code: "16", model: MODEL.GRIVEL_PRO, picture: "images/questionMark.png" },
  { code: "17", model: MODEL.PIRVEK_M, picture: "images/questionMark.png" },
]);

const byCode = new Map(deviceTypeTable.map((t) => [t.code, t]));
const byModel = new Map(deviceTypeTable.map((t) => [t.model, t]));

/** The model string of a type code, or undefined for a code outside the table. */
export function modelOfCode(code: string): string | undefined {
  return byCode.get(code)?.model;
}

/** The type code of a model string, or undefined. */
export function codeOfModel(model: string): string | undefined {
  return byModel.get(model)?.code;
}

/** The code of the open object's model, or the empty text. */
export function typeObjectConverter(): string {
  return codeOfModel(V.TYPE_object[V.numberObject]) ?? "";
}
