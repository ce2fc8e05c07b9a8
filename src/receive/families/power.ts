// The device's power source and battery: the tile's text, icon and border colour.

import { V } from "../../store";
import { MODEL } from "../../store/models";
import { type Asset, RED } from "../../store/palette";
import type { KeyTable } from "../keyChain";
import { type Field, fieldValue, int, num } from "../read";

/** Battery icons by charge in percent: the first band the charge fits; above 100 none. */
const BATTERY_BANDS: ReadonlyArray<readonly [number, Asset]> = [
  [10, "images/akk_0.png"],
  [20, "images/akk_20.png"],
  [40, "images/akk_40.png"],
  [60, "images/akk_60.png"],
  [80, "images/akk_80.png"],
  [100, "images/akk_100.png"],
];

/** Models that report a battery without its charge. */
const BATTERY_WITHOUT_CHARGE: ReadonlySet<string> = new Set([MODEL.TEVRA_7, MODEL.TEVRA_12]);

function batteryIcon(i: number, charge: number): void {
  const band = BATTERY_BANDS.find(([top]) => charge <= top);
  if (band) V.icon_Battery_icon[i] = band[1];
}

function onExternalPower(i: number): void {
  V.icon_Battery_icon[i] = "images/akk_pwr.png";
  V.list_PWRacc[i] = "Норма";
  V.Color_Power_border_widget[i] = V.colorDeviceSelectScreen;
}

/** Pw: above 0 external power; otherwise the battery charge with a minus sign. */
function powerReport(f: Field): void {
  const v = fieldValue(f);
  const i = f.slot;
  V.Check_update_data_SCREEN_OBJECT_tevra2[i] = true;
  const n = int(v);
  if (n > 0) {
    V.list_PWRsrc[i] = "EXT";
  } else {
    // only the sign goes: a charge of 0 still shows its digit
    V.list_PWRacc[i] = `Ак ${v.replace(/^[+-]/, "")}%`;
    V.list_PWRsrc[i] = "ACC";
    if (BATTERY_WITHOUT_CHARGE.has(V.TYPE_object[i])) {
      V.list_PWRacc[i] = "Акб";
      V.list_PWRsrc[i] = "BAT";
    }
  }
  switch (V.list_PWRsrc[i]) {
    case "EXT":
      onExternalPower(i);
      break;
    case "BAT":
      V.icon_Battery_icon[i] = "images/akk_bat.png";
      V.Color_Power_border_widget[i] = RED;
      break;
    case "ACC":
      V.Color_Power_border_widget[i] = RED;
      batteryIcon(i, -n);
      break;
  }
}

/** PWRacc: the charge; icon and colour follow the source last reported. */
function batteryCharge(f: Field): void {
  const v = fieldValue(f);
  const i = f.slot;
  V.list_PWRacc[i] = `Ак${v}%`;
  if (V.list_PWRsrc[i] === "EXT") {
    onExternalPower(i);
  } else if (V.list_PWRsrc[i] === "ACC") {
    V.Color_Power_border_widget[i] = RED;
    batteryIcon(i, num(v));
  }
}

/** Pw, PWRsrc, PWRacc: part of `optionKeys`, not a family of its own. */
export const powerHandlers: KeyTable = {
  Pw: powerReport,
  // the icon, text and colour wait for the next Pw or PWRacc
  PWRsrc: (f) => {
    V.list_PWRsrc[f.slot] = fieldValue(f);
  },
  PWRacc: batteryCharge,
};
