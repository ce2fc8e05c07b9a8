// The touch-memory keys of the open object: fifteen slots, each learnt, deleted, named and renamed
// on the device at once. Nothing is edited here, so there is no save and leaving never asks.
import type { ReactNode } from "react";
import { SETTINGS_TAB, SettingsFrame } from "../frame/settingsFrame";
import { V } from "../store";
import { KEYS } from "../store/lists";
import { SCREENS } from "../ui/screens";
import { widgetKey } from "./keyRemoteRows";
import { KEYS_TITLE } from "./texts";

/** Every opening shows each slot's name only once it is fetched again. */
function forgetKeyNames(): void {
  for (const n of KEYS) V[`checkVisibleNameKey${n}`][V.numberObject] = false;
}

function keyRows(): ReactNode {
  const slot = V.numberObject;
  return KEYS.map((n) =>
    widgetKey({
      n,
      statusText: V[`tempKeyStatus${n}`],
      statusColor: V[`Color_stat_KEY${n}`],
      nameKnown: V[`checkVisibleNameKey${n}`][slot],
      name: V[`nameKey${n}`][slot],
    }),
  );
}

export default function SENSOR_KEY_TEVRA_2(): ReactNode {
  return (
    <SettingsFrame
      name="SENSOR_KEY_TEVRA_2"
      screenKey="ScreenKey"
      title={KEYS_TITLE}
      save={false}
      back={() => SCREENS.TabBarOBJECT_SCREEN_TEVRA_2}
      backTab={SETTINGS_TAB}
      self={SCREENS.SENSOR_KEY_TEVRA_2}
      beforeOpen={forgetKeyNames}
    >
      {keyRows}
    </SettingsFrame>
  );
}
