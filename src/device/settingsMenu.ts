// The settings menu of the device screen: which entries a model offers and what a tap on each
// does. A settings screen opens only once the device has sent the values it edits, in one of
// three ways: a read request and the exit exchange (kind A), at once (kind B), or a request
// published directly and a poll of the device screen's data flag (kind C). Every way stops the
// device screen's refresh first, and a wait that ends without an answer lets it refresh again.
import { EXIT_WAIT_SECONDS } from "../commands/exchange";
import { showNotAnswer } from "../commands/notices";
import { NO_ANSWER } from "../commands/texts";
import { Exit_modal } from "../link/NotificationClass";
import { PUB_MESS } from "../link/PUB_MESS";
import { logLine } from "../platform/log";
import { showDevelopmentSection } from "../sheets/shortNotices";
import { selectVisibleWidgetTypeObgect, V } from "../store";
import { MODEL } from "../store/models";
import { currentEntry, type Screen } from "../ui/navigator";
import { screenNamed } from "../ui/screenNamed";
import { SCREENS } from "../ui/screens";
import type { SheetHandle } from "../ui/sheets";
import { exitWhen, leaveByExchange, resumeAfterNoAnswer, Timer_exit_screen } from "./deviceScreenFrame";
import {
  BUILT_IN_GAS_SENSOR,
  MENU_CLIMATE,
  MENU_CONTROL_ZONES,
  MENU_GAS,
  MENU_KEYS,
  MENU_OTHER_OPTIONS,
  MENU_PRESSURE,
  MENU_REMOTES,
  MENU_RF_OUTPUTS,
  MENU_SERVER,
  MENU_SERVER_KELMAR,
  MENU_TERM_SENSORS,
  MENU_USERS,
  MENU_WIFI,
} from "./texts";

/** The flag poll: a look every 200 ms, 50 looks (10 s) at most. */
const FLAG_POLL_LIMIT = 50;

type ModelList = keyof typeof V &
  (
    | "visibleOtherOptions"
    | "visibleUserOptions"
    | "visibleControlSensorOptions"
    | "visiblePultOptions"
    | "visibleKeyOptions"
    | "visibleTemperSensorOptions"
    | "visibleClimatOptions"
    | "visiblePressOptions"
    | "visibleGasOptions"
    | "visibleRfOutOptions"
    | "visibleWifiOptions"
    | "visibleServerKelmar"
    | "visibleServer"
  );

/** Where an entry leads and how: what it asks the device, and the answer that opens the screen. */
type MenuWay =
  | { kind: "A"; request: string; answerKey: string; target: string; before?: (slot: number) => void }
  | { kind: "B"; target: string }
  | { kind: "C"; request: string; target: string };

export interface MenuEntry {
  /** The action's own name. */
  readonly name: string;
  readonly label: string;
  readonly models: ModelList;
  /** Labels that may take two lines. */
  readonly twoLines: boolean;
  /** The way for the open object's model; none for a model the entry has no way for. */
  readonly way: () => MenuWay | undefined;
}

const clearDataFlag = (slot: number) => {
  V.Check_update_data_SCREEN_OBJECT_tevra2[slot] = false;
};

/** The models whose climate entry opens channel 1 directly, and those that open the channel list. */
const SINGLE_CHANNEL_MODELS: readonly string[] = [
  MODEL.PIRVEK_4,
  MODEL.PIRVEK_4A,
  MODEL.PIRVEK_4M,
  MODEL.TEVRA_3M,
  MODEL.PIRVEK_3,
  MODEL.TEVRA_3,
  MODEL.TEVRA_3A,
  MODEL.GRIVEL,
  MODEL.PIRVEK_M,
];
const CHANNEL_LIST_MODELS: readonly string[] = [MODEL.TEVRA_7, MODEL.VARNOTEK, MODEL.GRIVEL_PRO];
const ALL_CHANNELS = Array.from({ length: 10 }, (_, i) => `Cr${i + 1}`).join(",");

function climateWay(): MenuWay | undefined {
  if (selectVisibleWidgetTypeObgect(SINGLE_CHANNEL_MODELS))
    return {
      kind: "A",
      request: "Oc1,Cg1,RC3",
      answerKey: "Cr1",
      target: "CLIMAT_MENU_OPTIONS",
      before: () => {
        V.selectedClimat = 1;
      },
    };
  if (selectVisibleWidgetTypeObgect(CHANNEL_LIST_MODELS))
    return { kind: "A", request: ALL_CHANNELS, answerKey: "Cr6", target: "CLIMAT_OPTIONS" };
  return undefined;
}

const SERVER_REQUEST = "So,Sal,Sap,Su1,Su2,Su3,Sup1,Sup2,Sup3,Sp,St";

const fixed =
  (way: MenuWay): (() => MenuWay) =>
  () =>
    way;

/** The entries in menu order. */
export const MENU_ENTRIES: readonly MenuEntry[] = [
  {
    name: "openOtherOptionsItem",
    label: MENU_OTHER_OPTIONS,
    models: "visibleOtherOptions",
    twoLines: false,
    way: fixed({
      kind: "A",
      request: "Ocm",
      answerKey: "Npwr",
      target: "OTHER_OPTIONS",
      before: clearDataFlag,
    }),
  },
  {
    name: "openUsersOptionsItem",
    label: MENU_USERS,
    models: "visibleUserOptions",
    twoLines: false,
    way: fixed({ kind: "B", target: "USERS_OPTIONS" }),
  },
  {
    name: "openSensorOptionsItem",
    label: MENU_CONTROL_ZONES,
    models: "visibleControlSensorOptions",
    twoLines: false,
    way: fixed({ kind: "B", target: "SENSOR_OPTIONS_TEVRA_2" }),
  },
  {
    name: "openPultOptionsItem",
    label: MENU_REMOTES,
    models: "visiblePultOptions",
    twoLines: false,
    way: fixed({
      kind: "A",
      request: "RM,RC3,RC4",
      answerKey: "RM",
      target: "SENSOR_PULT_TEVRA_2",
      before: clearDataFlag,
    }),
  },
  {
    name: "openKeyOptionsItem",
    label: MENU_KEYS,
    models: "visibleKeyOptions",
    twoLines: false,
    way: fixed({
      kind: "A",
      request: "KEY",
      answerKey: "KEY",
      target: "SENSOR_KEY_TEVRA_2",
      before: clearDataFlag,
    }),
  },
  {
    name: "openTermSensorOptionsItem",
    label: MENU_TERM_SENSORS,
    models: "visibleTemperSensorOptions",
    twoLines: true,
    way: fixed({ kind: "A", request: "Otw,Otr", answerKey: "TMen", target: "TERM_SENSOR_OPTIONS" }),
  },
  {
    name: "openClimatOptionsItem",
    label: MENU_CLIMATE,
    models: "visibleClimatOptions",
    twoLines: true,
    way: climateWay,
  },
  {
    name: "openPressOptionsItem",
    label: MENU_PRESSURE,
    models: "visiblePressOptions",
    twoLines: false,
    way: fixed({ kind: "A", request: "Pen,Pm,Plo,Phi", answerKey: "Plo", target: "PRESS_SENSOR_OPTIONS" }),
  },
  {
    name: "openGasOptionsItem",
    label: MENU_GAS,
    models: "visibleGasOptions",
    twoLines: false,
    way: fixed({
      kind: "A",
      request: "Z1en",
      answerKey: "Zen1",
      target: "SENSOR_MENU_OPTIONS",
      before: (slot) => {
        V.selectedSensor = 1;
        // the zone settings then handle zone 1 as the built-in gas sensor
        V.list_Zt1[slot] = BUILT_IN_GAS_SENSOR;
      },
    }),
  },
  {
    name: "openRfOutOptionsItem",
    label: MENU_RF_OUTPUTS,
    models: "visibleRfOutOptions",
    twoLines: true,
    way: fixed({ kind: "C", request: "RRt", target: "OUTPUT_TEVRA_2" }),
  },
  {
    name: "openWifiOptionsItem",
    label: MENU_WIFI,
    models: "visibleWifiOptions",
    twoLines: false,
    way: fixed({ kind: "C", request: "WIFIssid,WIFIpass", target: "WIFI_OPTIONS" }),
  },
  {
    name: "openServerKelmarItem",
    label: MENU_SERVER_KELMAR,
    models: "visibleServerKelmar",
    twoLines: false,
    way: fixed({ kind: "A", request: SERVER_REQUEST, answerKey: "St", target: "ScreenServerKelmar" }),
  },
  {
    name: "openServerChopItem",
    label: MENU_SERVER,
    models: "visibleServer",
    twoLines: false,
    way: fixed({
      kind: "A",
      request: `${SERVER_REQUEST},Zg,ZRg`,
      answerKey: "St",
      target: "ScreenServerChop",
    }),
  },
];

/** The entries the open object's model offers, in menu order. */
export function menuEntries(): readonly MenuEntry[] {
  return MENU_ENTRIES.filter((e) => selectVisibleWidgetTypeObgect(V[e.models]));
}

/** The demo object, as this tab tells it: slot 0's identifier is "Demo" and the app identifier. */
export function isDemoObject(slot: number): boolean {
  return V.MAC_object[slot] === `Demo${V.macApp}`;
}

/** The no-answer sheet of the flag poll: the exchanges' own, with its red "Ок". */
function Baner_no_answer_SCREEN_OBJECT_tevra2(): SheetHandle {
  return showNotAnswer(NO_ANSWER);
}

/**
 * The flag poll of kind C: every 200 ms, once the message handler has set the open object's
 * data flag again (and no refresh runs), the stack is replaced with `target`; after 50 looks
 * the busy sheet closes, the no-answer sheet shows and the device screen refreshes again.
 */
function Timer_exit_screen_PULT(target: Screen, busy: SheetHandle): void {
  const from = currentEntry();
  exitWhen(target, () => {
    V.countTimerExitWait += 1;
    if (V.countTimerExitWait >= FLAG_POLL_LIMIT) {
      V.countTimerExitWait = 0;
      busy.close();
      Baner_no_answer_SCREEN_OBJECT_tevra2();
      resumeAfterNoAnswer(from);
      return "end";
    }
    if (!V.Check_update_data_SCREEN_OBJECT_tevra2[V.numberObject] || V.refreshRunning) return "wait";
    V.countTimerExitWait = 0;
    return "leave";
  });
}

/**
 * A tap on an entry. An entry whose screen is not in the app yet tells so and changes nothing;
 * a model the climate entry has no way for sends nothing.
 */
export async function openMenuEntry(entry: MenuEntry): Promise<void> {
  const way = entry.way();
  if (!way) return;
  const target = screenNamed(way.target);
  if (!target) {
    showDevelopmentSection();
    return;
  }
  const slot = V.numberObject;
  V.stopRefreshScreenObjectTevra2 = true;
  V.returnScreen = SCREENS.TabBarOBJECT_SCREEN_TEVRA_2;
  switch (way.kind) {
    case "A":
      way.before?.(slot);
      await leaveByExchange(way.answerKey, target, EXIT_WAIT_SECONDS, [[way.request, slot]], true);
      return;
    case "B":
      Exit_modal();
      Timer_exit_screen(target);
      return;
    case "C": {
      const sent = PUB_MESS(way.request, slot).catch((e: unknown) => logLine("Ошибка отправки:", e));
      // cleared before any answer can arrive: the publish is still on its way
      V.Check_update_data_SCREEN_OBJECT_tevra2[slot] = false;
      Timer_exit_screen_PULT(target, Exit_modal());
      await sent;
      return;
    }
  }
}
