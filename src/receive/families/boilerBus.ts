// The boiler the controller drives over its boiler bus: flame limits, brand and model, season
// and control modes, set temperatures, status flags and error, flame, readings, heating and hot
// water, and the answer to a reboot request.
import { V } from "../../store";
import { CodeErrorOcarel } from "../decoders/boilerErrors";
import type { KeyHandler, KeyTable } from "../keyChain";
import { charAt, type Field, fieldValue, sub, TrueFalseOcarel } from "../read";

const ON = "Включено";
const OFF = "Выключено";

/** Brand/model codes and their labels; the error decoder finds the brand by these labels. */
const BOILERS: ReadonlyMap<string, string> = new Map([
  ["0/0", "Другой"],
  ["1/1", "Arderia - Серия В"],
  ["1/2", "Arderia - Серия D"],
  ["1/3", "Arderia - Серия E"],
  ["1/4", "Arderia - Серия S"],
  ["2/1", "Baxi - Eco Four"],
  ["2/2", "Baxi - Main Four"],
  ["2/3", "Baxi - Luna 3"],
  ["2/4", "Baxi - Luna 3 Comfort"],
  ["2/5", "Baxi - Ampera"],
  ["2/6", "Baxi - Eco-4S"],
  ["3/1", "Thermex - EuroElite F"],
  ["4/0", "Wiessmann"],
  ["5/1", "Beretta - CIAO CSI"],
  ["6/1", "Lemax - Clever"],
  ["6/2", "Lemax - Clever L"],
  ["6/3", "Lemax - Prime"],
  ["6/4", "Lemax - Omega"],
  ["7/1", "Fondital - Minorca"],
  ["7/2", "Fondital - Antea"],
]);

function onOff(flag: string): string {
  return TrueFalseOcarel(flag) ? ON : OFF;
}

/** Lists filled from the parts of one value, in order. */
type Lists = ReadonlyArray<() => string[]>;

function intoLists(lists: Lists): KeyHandler {
  return (f) => {
    const v = fieldValue(f);
    lists.forEach((list, k) => {
      list()[f.slot] = sub(v, k);
    });
  };
}

function asSent(list: () => string[]): KeyHandler {
  return (f) => {
    list()[f.slot] = fieldValue(f);
  };
}

/** CxD: <brand>/<model>; a code we do not know keeps the label we had. */
function boilerModel(f: Field): void {
  const v = fieldValue(f);
  const label = BOILERS.get(`${sub(v, 0)}/${sub(v, 1)}`);
  if (label !== undefined) V.list_CxD[f.slot] = label;
}

/** The status flags of CxE: 1 not connected, 2 service, 3 gas or flame, 4 pressure, 5 draught, 6 overheat. */
const STATUS_FLAGS = [1, 2, 3, 4, 5, 6] as const;

/** CxE: six flag characters, "/", the boiler's error code. */
function boilerStatus(f: Field): void {
  const v = fieldValue(f);
  const flags = sub(v, 0);
  for (const n of STATUS_FLAGS) V[`list_CxE_${n}`][f.slot] = TrueFalseOcarel(charAt(flags, n - 1));
  // the error table is the brand of the boiler that sent the code
  V.list_CxECodeError[f.slot] = CodeErrorOcarel(sub(v, 1), f.slot);
}

/** CxF: <flame flag>/<modulation level>. */
function flame(f: Field): void {
  const v = fieldValue(f);
  V.list_CxFFlame[f.slot] = onOff(sub(v, 0));
  V.list_CxFLevel[f.slot] = sub(v, 1);
}

/** CxC: one flag character each for heating and hot water. */
function heatingAndHotWater(f: Field): void {
  const v = fieldValue(f);
  V.list_CxCHeat[f.slot] = onOff(charAt(v, 0));
  V.list_CxCHotWater[f.slot] = onOff(charAt(v, 1));
  V.checkVisibleOTInfo[f.slot] = true;
}

export const boilerBusKeys: KeyTable = {
  CxM: intoLists([() => V.list_CxMmin, () => V.list_CxMmax]),
  CxD: boilerModel,
  CxP: asSent(() => V.list_CxP),
  CxS: asSent(() => V.list_CxS),
  CxH: asSent(() => V.list_CxH),
  CxW: asSent(() => V.list_CxW),
  CxE: boilerStatus,
  CxF: flame,
  CxT: intoLists([
    () => V.list_CxTPressSystem,
    () => V.list_CxTTemperSystemForward,
    () => V.list_CxTTemperSystemBack,
    () => V.list_CxTTemperHotWater,
    () => V.list_CxTTemperSmokeStack,
    () => V.list_CxTTemperStreet,
  ]),
  CxC: heatingAndHotWater,
  // the reboot answer is for the answer supervisor alone
  CxR: () => {},
};
