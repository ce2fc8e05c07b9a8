// The home-screen panel refresh. It runs in a background context of its own: it loads the user
// and the panel object from the secure storage, opens the short background connection, sends the
// object a read request, waits for the answer (the receive pipeline clears `widgetWaitAnswer` on
// the key L), then writes the panel's texts through the panel bridge and asks the panel to redraw.

import { platform } from "../platform";
import { logLine } from "../platform/log";
import { PANEL_NAMES, type PanelName } from "../platform/panels";
import { refill, V } from "../store";
import { CODE_ERROR_LENGTH } from "../store/climate";
import { perObject, same } from "../store/lists";
import { connectBackMQTT, disconnectMQTT } from "./connectMQTT";
import { PUB_MESS } from "./PUB_MESS";

interface PanelHost {
  provider: PanelName;
  request: string;
  /** Panels with the boiler line start from a clean boiler error state. */
  boiler: boolean;
}

/** Link hosts of the panels' refresh controls. */
export const PANEL_HOSTS: Readonly<Record<string, PanelHost>> = {
  refreshtsensor: {
    provider: "HomeWidgetTSensor",
    request: "TM1,TM2,RTM1,TM1en,TM2en,RTM1en,L",
    boiler: false,
  },
  refreshsignal: { provider: "HomeWidgetSignal", request: "Pw,L", boiler: false },
  refreshtermsignal: {
    provider: "HomeWidgetTermSignal",
    request: "TM1en,TM2en,RTM1en,Cin1,Cr1,C1,S",
    boiler: true,
  },
  refreshclimat: { provider: "HomeWidgetСlimat", request: "Cin1,Cr1,C1,S", boiler: true },
};
/** The host that only shows the time again on all four panels. */
export const REFRESH_WAIT = "refreshwait";

export const TIME_KEY = "time_refrash";
export const REFRESH_RUNNING = "идет обновление";
export const NO_TIME = "-";
export const WAIT_TICK_MS = 1000;
/** Ticks counted before the wait gives up; the next tick ends it, 32 s after it started. */
export const WAIT_LIMIT = 31;

const two = (n: number) => String(n).padStart(2, "0");

/** Local time as "HH:mm:ss - dd/MM/yy". */
export function refreshTime(d = new Date()): string {
  return (
    `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())} - ` +
    `${two(d.getDate())}/${two(d.getMonth() + 1)}/${two(d.getFullYear() % 100)}`
  );
}

/** A panel temperature: "+" before a reading that is not negative, so "-5.0" stays "-5.0°C". */
export function panelTemperature(reading: string): string {
  return `${reading.startsWith("-") ? "" : "+"}${reading}°C`;
}

function hostOf(link: string): string {
  try {
    return new URL(link).host;
  } catch {
    return "";
  }
}

const save = (key: string, value: string) => platform.panels.saveWidgetData(key, value);
const redraw = (name: PanelName) => platform.panels.updateWidget(name);

async function saveAll(writes: ReadonlyArray<readonly [string, string]>): Promise<void> {
  // one after another: a later write of a key replaces an earlier one
  for (const [k, v] of writes) await save(k, v);
}

async function redrawHost(host: string): Promise<void> {
  const panel = PANEL_HOSTS[host];
  if (panel) await redraw(panel.provider);
}

/** A stored text, or null when there is none (the text "null" counts as none). */
async function stored(key: string): Promise<string | null> {
  const v = await platform.storage.read(key);
  return v === null || v === "null" ? null : v;
}

function validSlot(text: string): number | null {
  if (!/^\d+$/.test(text)) return null;
  const s = Number(text);
  return s >= 1 && s < V.maxObject ? s : null;
}

/** The background callback of the panels: one refresh for the link of a panel's refresh control. */
export async function backgroundStatusGet(link: string): Promise<void> {
  logLine(`Обновление панели: ${link}`);
  const host = hostOf(link);
  V.widgetTimeRefresh = refreshTime();
  await save(TIME_KEY, REFRESH_RUNNING);
  await redrawHost(host);
  V.appInBackground = true;

  let slot: number | null;
  try {
    V.numberUser = (await stored("Number_user")) ?? V.numberUser;
    V.pinUser = (await stored("Pin_user")) ?? V.pinUser;
    V.checkWidgetDeskTop = (await stored("checkWidgetDeskTop")) ?? "0";
    if (V.checkWidgetDeskTop === "0") {
      await save(TIME_KEY, V.widgetTimeRefresh);
      await redrawHost(host);
      return;
    }
    slot = validSlot(V.checkWidgetDeskTop);
    if (slot !== null) await loadObject(slot);
  } catch (e) {
    logLine("Панель: настройки не прочитаны:", e);
    slot = null;
  }
  // without an object to ask, say so rather than show the refresh running for ever
  if (slot === null || V.MAC_object[slot] === "0") {
    await save(TIME_KEY, NO_TIME);
    await redrawHost(host);
    return;
  }
  const s = slot;
  V.widgetWaitAnswer = true;
  V.checkOldCrupt[s] = false;

  const panel = PANEL_HOSTS[host];
  if (panel) {
    if (panel.boiler) resetBoilerErrors();
    try {
      await connectBackMQTT();
    } catch (e) {
      // the wait below runs out and shows "-"
      logLine("Ошибка подключения к брокеру:", e);
    }
    timerBackgroundStatusGet(host);
    await PUB_MESS(panel.request, s).catch((e: unknown) => logLine("Ошибка отправки:", e));
  } else if (host === REFRESH_WAIT) {
    logLine(`Счетчик ожидания: ${V.widgetWaitCounter}`);
    if (V.widgetWaitCounter === 0 || V.widgetWaitCounter > 29) {
      V.widgetWaitCounter = 0;
      await save(TIME_KEY, V.widgetTimeRefresh);
      for (const name of PANEL_NAMES) await redraw(name);
    }
  }
}

const OBJECT_STEMS = [
  ["MAC_object_", "MAC_object"],
  ["TYPE_object_", "TYPE_object"],
  ["Name_object_", "Name_object"],
  ["Name_Term1_sensor", "Name_Term1_sensor"],
  ["Name_Term2_sensor", "Name_Term2_sensor"],
  ["Name_RFTerm1_sensor", "Name_RFTerm1_sensor"],
] as const;

/** The panel object's registration and names, under the per-user keys of its slot. */
async function loadObject(s: number): Promise<void> {
  for (const [stem, list] of OBJECT_STEMS) {
    const v = await stored(`${stem}${s}${V.numberUser}${V.pinUser}`);
    if (v !== null) V[list][s] = v;
  }
  logLine(`Объект панели: ${V.Name_object[s]}`);
}

function resetBoilerErrors(): void {
  refill(V.list_CxE_1, same(false));
  refill(V.list_CxE_2, same(false));
  refill(V.list_CxE_3, same(false));
  refill(V.list_CxE_4, same(false));
  refill(V.list_CxE_5, same(false));
  refill(V.list_CxE_6, same(false));
  refill(V.list_CxECodeError, perObject("-", "-", CODE_ERROR_LENGTH));
}

// ---------------------------------------------------------------------------------------------
// The wait for the answer

let waitsRunning = 0;
let idleWaiters: Array<() => void> = [];

function waitEnded(): void {
  waitsRunning -= 1;
  if (waitsRunning > 0) return;
  const waiting = idleWaiters;
  idleWaiters = [];
  for (const fn of waiting) fn();
}

/** Resolves once no refresh of this context is waiting or writing any more. */
export function panelRefreshesIdle(): Promise<void> {
  if (waitsRunning === 0) return Promise.resolve();
  return new Promise((resolve) => idleWaiters.push(resolve));
}

/**
 * Waits for the answer, ticking once a second. Each wait counts its own ticks (a second tap
 * during a refresh neither resets nor speeds up the first one's); `widgetWaitCounter` shows the
 * latest one's count.
 */
export function timerBackgroundStatusGet(host: string): void {
  let counter = 0;
  V.widgetWaitCounter = 0;
  waitsRunning += 1;
  const tick = () => {
    if (counter < WAIT_LIMIT && V.widgetWaitAnswer) {
      counter += 1;
      V.widgetWaitCounter = counter;
      setTimeout(tick, WAIT_TICK_MS);
    } else if (counter < WAIT_LIMIT) {
      logLine("Ответ получен");
      setTimeout(() => {
        void widgetPanelWriter(host)
          .catch((e: unknown) => logLine("Панель не записана:", e))
          .finally(waitEnded);
      }, WAIT_TICK_MS);
    } else {
      void expire(host)
        .catch((e: unknown) => logLine("Панель не записана:", e))
        .finally(waitEnded);
    }
  };
  setTimeout(tick, WAIT_TICK_MS);
}

async function expire(host: string): Promise<void> {
  // while another refresh still waits on this connection, neither cut it nor clear the flag
  // that would tell that refresh its answer had come
  const last = waitsRunning === 1;
  if (last) await disconnectMQTT();
  logLine("Таймер обновления истек");
  if (last) V.widgetWaitAnswer = false;
  await save(TIME_KEY, NO_TIME);
  await redrawHost(host);
}

// ---------------------------------------------------------------------------------------------
// The panel writer

type Writes = Array<[string, string]>;

const SENSORS = [
  { on: "list_TM1en", reading: "list_TM1", name: "Name_Term1_sensor", key: "temper11" },
  { on: "list_TM2en", reading: "list_TM2", name: "Name_Term2_sensor", key: "temper12" },
  { on: "list_RTM1en", reading: "list_RTM1", name: "Name_RFTerm1_sensor", key: "temperRF11" },
] as const;

function temperatureLines(s: number, w: Writes): void {
  for (const t of SENSORS) {
    if (V[t.on][s]) {
      w.push([t.key, panelTemperature(V[t.reading][s])]);
      w.push([`name_${t.key}`, V[t.name][s]]);
    } else {
      w.push([`name_${t.key}`, "-"]);
    }
  }
}

function signalLines(s: number, w: Writes): void {
  w.push(["gsm_value", `${V.list_GSMlvl[s]}%`]);
  w.push(["balance_value", V.list_GSMbal[s]]);
  w.push(["wifi_value", `${V.list_WIFIlvl[s]}%`]);
  w.push(["pwr_value", V.list_PWRacc[s]]);
}

const BOILER_FLAGS = [
  ["list_CxE_1", "Котел не подключен"],
  ["list_CxE_2", "Требуется обслуживание"],
  ["list_CxE_3", "Ошибка газа/пламени"],
  ["list_CxE_4", "Низкое давление воды"],
  ["list_CxE_5", "Нет тяги"],
  ["list_CxE_6", "Перегрев воды"],
] as const;

const BUS_OUTPUTS = new Set(["Opentherm-", "Opentherm+", "Lemax"]);

function boilerLine(s: number, w: Writes): void {
  let t = "-";
  for (const [flag, text] of BOILER_FLAGS) if (V[flag][s]) t = text;
  const code = V.list_CxECodeError[s];
  const codeShown = code !== "-" && code !== "Ошибка 0";
  if (codeShown || t !== "-") {
    w.push(["name_water", "Ошибка"]);
    w.push(["water_value", codeShown ? code : t]);
  } else if (BUS_OUTPUTS.has(V.list_Cr1[s]) && V.list_Cm1[s] === "Ручное") {
    w.push(["name_water", "Теплоноситель"]);
    w.push(["water_value", V.valueFlameOpenTherm1[s]]);
  } else {
    w.push(["water_value", "-"]);
  }
}

const SET_POINT_MODES = new Set(["Поддерживать температуру", "Расписание", "Эконом/Комфорт"]);

function setPointLine(s: number, w: Writes): void {
  const mode = V.list_Cm1[s];
  if (SET_POINT_MODES.has(mode)) w.push(["set_value", `${V.list_Tset1[s]}°С`]);
  else if (mode === "Ручное" || mode === "Аварийный") w.push(["set_value", mode]);
}

const INPUTS = { TM1: "list_TM1", TM2: "list_TM2", RTM1: "list_RTM1" } as const;
const STATE_WORDS: Readonly<Record<string, string>> = { "0": "Выключено", "1": "Нагрев", "2": "Охлаждение" };

function channelInput(s: number, w: Writes): void {
  const input = V.list_Cin1[s];
  if (input === "TM1" || input === "TM2" || input === "RTM1") w.push(["real_value", V[INPUTS[input]][s]]);
}

function unusedChannel(w: Writes): void {
  w.push(["set_value", "не используется"]);
  w.push(["real_value", "-"]);
  w.push(["state_value", "-"]);
}

function channelLine(s: number, w: Writes): void {
  if (V.list_Cin1[s] === "NA") {
    unusedChannel(w);
    return;
  }
  channelInput(s, w);
  const word = STATE_WORDS[V.list_heat_hend_1[s]];
  if (word !== undefined) V.Sost_heat_hend_regim_1[s] = word;
  w.push(["state_value", V.Sost_heat_hend_regim_1[s]]);
}

function closingLines(s: number, w: Writes): void {
  w.push(["nameObject_1", V.Name_object[s]]);
  w.push([TIME_KEY, V.widgetTimeRefresh]);
}

/** The texts a host's panel gets from the state of slot s, in the order they are written. */
export function panelWrites(host: string, s: number): Writes {
  const w: Writes = [];
  switch (host) {
    case "refreshtsensor":
      temperatureLines(s, w);
      break;
    case "refreshsignal":
      signalLines(s, w);
      break;
    case "refreshclimat":
      boilerLine(s, w);
      setPointLine(s, w);
      channelLine(s, w);
      break;
    case "refreshtermsignal":
      temperatureLines(s, w);
      signalLines(s, w);
      if (V.list_Cin1[s] === "NA") unusedChannel(w);
      else {
        channelInput(s, w);
        w.push(["set_value", `${V.list_Tset1[s]}°С`]);
        w.push(["state_value", `${V.list_heat_hend_1[s]}°С`]);
      }
      boilerLine(s, w);
      setPointLine(s, w);
      channelLine(s, w);
      break;
    default:
      return w;
  }
  closingLines(s, w);
  return w;
}

/** After the answer: ends the connection, writes the host's panel texts and redraws it. */
export async function widgetPanelWriter(host: string): Promise<void> {
  await disconnectMQTT();
  const panel = PANEL_HOSTS[host];
  if (!panel) return;
  const s = Number(V.checkWidgetDeskTop);
  await saveAll(panelWrites(host, s));
  await redraw(panel.provider);
}
