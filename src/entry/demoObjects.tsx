// The demo objects: for a user without a device, slot 0 becomes a demo device of one of eight
// models, with a few preset values, and opens on the tabbed device screen. Nothing of it is
// stored. Its commands come back to it as the broker echoes them on its own command topic.
import Box from "@mui/material/Box";
import { deviceScreen } from "../device/deviceScreen";
import { connect_MQTT, isConnected, Procedure_subscribe } from "../link/connectMQTT";
import { logLine } from "../platform/log";
import { V } from "../store";
import { TABBED_SCREEN } from "../store/deviceTypeTable";
import { MODEL } from "../store/models";
import { type Colour, GREEN } from "../store/palette";
import { FitText } from "../ui/FitText";
import { replaceStack } from "../ui/navigator";
import { type SheetHandle, showSheet } from "../ui/sheets";
import { SheetBody, SheetButton } from "./addDevice/sheetParts";
import { CANCEL_TEXT } from "./addDevice/texts";

export const DEMO_HEADER_1 = "Выберите тип прибора/";
export const DEMO_HEADER_2 = "Select type divace:";
export const ARMED = "Контроль";

/** A wired zone of a demo: its state text, icon colour and name. */
interface DemoZone {
  state: string;
  colour: Colour;
  name: string;
}

export interface DemoPreset {
  /** The picker's label; only the first differs from its model string. */
  label: string;
  model: string;
  TM1en: boolean;
  TM2en: boolean;
  Cr1: string;
  Cin1: string;
  Zen1: boolean;
  Zen2: boolean;
  /** Absent: the zone's state, colour and name stay as they are. */
  Z1?: DemoZone;
  Z2?: DemoZone;
}

const zone = (name: string): DemoZone => ({ state: ARMED, colour: GREEN, name });
const MOTION = zone("Датчик движения");
const DOOR = zone("Датчик двери");
const LEAK = zone("Датчик протечки");

const boiler = (label: string, model: string): DemoPreset => ({
  label,
  model,
  TM1en: true,
  TM2en: true,
  Cr1: "Реле №1",
  Cin1: "TM1",
  Zen1: false,
  Zen2: false,
});
const security = (model: string, TM2en: boolean, Zen2: boolean): DemoPreset => ({
  label: model,
  model,
  TM1en: false,
  TM2en,
  Cr1: "NA",
  Cin1: "NA",
  Zen1: true,
  Zen2,
  Z1: MOTION,
  Z2: DOOR,
});

/** The picker's buttons in order, with what each writes into slot 0. */
export const DEMO_PRESETS: readonly DemoPreset[] = Object.freeze([
  boiler("Бренно 3", MODEL.PIRVEK_3),
  boiler(MODEL.PIRVEK_4, MODEL.PIRVEK_4),
  { ...security(MODEL.MIRVAL_NET, false, false), Z1: LEAK, Z2: undefined },
  security(MODEL.TEVRA_2, false, true),
  security(MODEL.TEVRA_3, true, false),
  security(MODEL.TEVRA_7, false, true),
  security(MODEL.TEVRA_12, false, true),
  boiler(MODEL.PIRVEK_M, MODEL.PIRVEK_M),
]);

/** Slot 0 becomes the demo device of `preset` and opens on the tabbed device screen. */
export function chooseDemoObject(preset: DemoPreset): void {
  V.numberObject = 0;
  connect_MQTT().catch((e: unknown) => logLine("Ошибка подключения к брокеру: ", e));
  V.countTimerExitScreen = 0;
  V.timerRefreshPeriod = 10;
  V.list_TM1en[0] = preset.TM1en;
  V.list_TM2en[0] = preset.TM2en;
  V.list_Cr1[0] = preset.Cr1;
  V.list_Cin1[0] = preset.Cin1;
  V.list_Zen1[0] = preset.Zen1;
  V.list_Zen2[0] = preset.Zen2;
  if (preset.Z1) {
    V.list_Z1[0] = preset.Z1.state;
    V.list_color_ZM_1[0] = preset.Z1.colour;
    V.Name_1_sensor[0] = preset.Z1.name;
  }
  if (preset.Z2) {
    V.list_Z2[0] = preset.Z2.state;
    V.list_color_ZM_2[0] = preset.Z2.colour;
    V.Name_2_sensor[0] = preset.Z2.name;
  }
  V.MAC_object[0] = `Demo${V.macApp}`;
  V.TYPE_object[0] = preset.model;
  // already connected, the link subscribes nothing by itself: the demo's command topics are asked for
  if (isConnected()) Procedure_subscribe().catch((e: unknown) => logLine("Ошибка подписки:", e));
  replaceStack(deviceScreen(TABBED_SCREEN));
}

/** "Демо вход / Demo login": the picker of the demo models. */
export function showSelectTypeDemoObject(): SheetHandle {
  return showSheet((handle) => (
    <SheetBody label={DEMO_HEADER_1}>
      <Box sx={{ textAlign: "center" }}>
        <FitText maxFontSize={20} minFontSize={12}>
          {DEMO_HEADER_1}
        </FitText>
        <FitText maxFontSize={20} minFontSize={12}>
          {DEMO_HEADER_2}
        </FitText>
      </Box>
      {DEMO_PRESETS.map((preset) => (
        <SheetButton
          key={preset.label}
          onClick={() => {
            handle.close();
            chooseDemoObject(preset);
          }}
        >
          {preset.label}
        </SheetButton>
      ))}
      <SheetButton red onClick={() => handle.close()}>
        {CANCEL_TEXT}
      </SheetButton>
    </SheetBody>
  ));
}
