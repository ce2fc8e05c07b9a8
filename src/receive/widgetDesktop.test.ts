/*
 * These tests drive the desktop panels' refresh from the tap to the redraw, over an in-memory
 * platform and fake timers. A tap enters through `backgroundStatusGet`, which marks the panel as
 * running and leaves a wait behind; `deviceSays` sends an encrypted state message through the real
 * receiver, and the wait then ends in data or gives up. The writer tests skip that path:
 * `climateState` fills the store directly, and `widgetPanelWriter` or `panelWrites` turns it into
 * panel keys. `V` and the timers are shared by both halves, so teardown has to run waits out
 * before the clock becomes real again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { encryptPayload } from "../link/CRYPTO";
import { resetLinkForTests } from "../link/connectMQTT";
import {
  backgroundStatusGet,
  panelRefreshesIdle,
  panelTemperature,
  panelWrites,
  widgetPanelWriter,
} from "../link/widgetDesktop";
import { installMemoryPlatform, type MemoryPlatform } from "../platform";
import { setLogOutput } from "../platform/log";
import type { MemoryPanels } from "../platform/panels";
import { configureSettings, resetSettings } from "../platform/settings";
import { V } from "../store";
import { RECEIVE_MESS } from "./RECEIVE_MESS";

// The texts as the app shows them, copied exactly.
const REFRESH_RUNNING = "идет обновление";

/**
 * PHONE and PIN also form the tail of the per-object storage keys, after the slot number, so
 * `MAC_object_` for slot 2 ends in "2" + PHONE + PIN.
 */
const PHONE = "79001234567";
const PIN = "4321";
const MAC = "0CB815B40402";
const SLOT = 2;
// 12:34:56 on 5 March 2026, local time
const NOW = new Date(2026, 2, 5, 12, 34, 56);
/**
 * Time first, then day/month/two-digit year. `Date` counts months from 0, so the 2 in NOW becomes
 * 03 here.
 */
const NOW_TEXT = "12:34:56 - 05/03/26";

let p: MemoryPlatform;
let panels: MemoryPanels;
let lines: string[];
/**
 * Holds the log output that was in place before the test, so that teardown can put it back.
 */
let restoreLog: (l: string) => void;

beforeEach(() => {
  // The clock is frozen before anything else is set up, so timers and dates taken later in the
  // test follow the fake time.
  vi.useFakeTimers({ now: NOW });
  configureSettings({
    cryptKeyText: "Kt9vQ2mX7pL4wZ8rB1nC6yD3fH5jS0aE",
    cryptIv: "Iv7Gq2Wm9Zp4Lx1R",
    brokerUrl: "ws://127.0.0.1:9/mqtt",
  });
  p = installMemoryPlatform();
  // The cast reaches the in-memory records: `data` is the current value per key, `saves` the
  // ordered list of writes, `redraws` the ordered list of panel names.
  panels = p.panels as MemoryPanels;
  // no internet: the background connection gives up at its probe, the request is dropped
  p.device.online = false;
  lines = [];
  restoreLog = setLogOutput((l) => lines.push(l));
});

// The order matters: 60 s covers a whole 32 s wait, and it can be skipped over only while the fake
// timers are in force. Real timers therefore come back last, after the refreshes and the link are
// finished.
afterEach(async () => {
  // let every wait of the test run out, so none carries into the next
  await vi.advanceTimersByTimeAsync(60_000);
  await panelRefreshesIdle();
  await resetLinkForTests();
  setLogOutput(restoreLog);
  resetSettings();
  vi.useRealTimers();
});

/** The stored profile and the panel object in SLOT, as the app's writers leave them. */
function seedStorage(entries: Record<string, string> = {}): void {
  // `entries` is spread last, so a case can replace a default, such as the identifier with "0". It
  // cannot remove a key; a test that needs one absent deletes it afterwards.
  const stored: Record<string, string> = {
    Number_user: PHONE,
    Pin_user: PIN,
    checkWidgetDeskTop: String(SLOT),
    [`MAC_object_${SLOT}${PHONE}${PIN}`]: MAC,
    [`TYPE_object_${SLOT}${PHONE}${PIN}`]: "Пирвек 4",
    [`Name_object_${SLOT}${PHONE}${PIN}`]: "Котельная",
    [`Name_Term1_sensor${SLOT}${PHONE}${PIN}`]: "Подача",
    [`Name_Term2_sensor${SLOT}${PHONE}${PIN}`]: "Улица",
    [`Name_RFTerm1_sensor${SLOT}${PHONE}${PIN}`]: "Спальня",
    ...entries,
  };
  for (const [k, v] of Object.entries(stored)) p.storage.data.set(k, v);
}

/** A state message of the panel object, as the device sends it on its plain state topic. */
async function deviceSays(text: string): Promise<void> {
  // The topic goes into the encryption as well as into the delivered message, so both uses have to
  // be the same string.
  const topic = `dev/${MAC}`;
  // With latin1 each character of the encrypted text becomes one byte. UTF-8 would turn characters
  // above 127 into two bytes and spoil the payload.
  await RECEIVE_MESS([{ topic, payload: Buffer.from(await encryptPayload(topic, text), "latin1") }]);
}

describe("panel temperatures", () => {
  // Zero takes the plus sign like the positive readings, and the digits are kept as text: "0.0"
  // does not shrink to "0".
  it.each([
    ["21.5", "+21.5°C"],
    ["-5.0", "-5.0°C"],
    ["0.0", "+0.0°C"],
  ])("%s is shown as %s", (reading, shown) => {
    expect(panelTemperature(reading)).toBe(shown);
  });
});

describe("panel refresh", () => {
  it("asks the device, and writes the temperature panel one second after the answer", async () => {
    seedStorage();
    // The call returns while the wait is still running. By then the running text has been saved
    // and the panel redrawn once.
    await backgroundStatusGet("tevrapanel://refreshtsensor");
    expect(panels.data.get("time_refrash")).toBe(REFRESH_RUNNING);
    expect(panels.redraws).toEqual(["HomeWidgetTSensor"]);
    // The profile and the object come from storage into the store here, since the background start
    // has no screen that could have loaded them.
    expect([V.numberUser, V.pinUser, V.MAC_object[SLOT], V.checkOldCrupt[SLOT]]).toEqual([
      PHONE,
      PIN,
      MAC,
      false,
    ]);
    expect(V.widgetWaitAnswer).toBe(true);

    await vi.advanceTimersByTimeAsync(3000);
    // Two sensors are enabled and RTM1en=0 switches the radio one off. The `L` field is in the
    // message too, but this panel takes nothing from it.
    await deviceSays("TM1=21.5,TM2=-5.0,RTM1=19.0,TM1en=1,TM2en=1,RTM1en=0,L=WIFI/72/64/85.00");
    // Reception alone clears the flag; the panel changes only after the wait has noticed it.
    expect(V.widgetWaitAnswer).toBe(false);
    // the next tick sees the answer, the writer runs a second after it
    await vi.advanceTimersByTimeAsync(1000);
    expect(lines).toContain("Ответ получен");
    expect(panels.data.get("time_refrash")).toBe(REFRESH_RUNNING);
    await vi.advanceTimersByTimeAsync(1000);
    // The whole map is compared, so a disabled sensor gets "-" as its name and no `temperRF11` key
    // at all. The time is that of the tap, although 5 s (3 + 1 + 1) have passed since.
    expect(Object.fromEntries(panels.data)).toEqual({
      temper11: "+21.5°C",
      name_temper11: "Подача",
      temper12: "-5.0°C",
      name_temper12: "Улица",
      name_temperRF11: "-",
      nameObject_1: "Котельная",
      time_refrash: NOW_TEXT,
    });
    // One redraw for the running text and one for the result.
    expect(panels.redraws).toEqual(["HomeWidgetTSensor", "HomeWidgetTSensor"]);
  });

  it("gives up 32 s after the tap when the device never answers: time '-' and a redraw", async () => {
    seedStorage();
    await backgroundStatusGet("tevrapanel://refreshsignal");
    // One millisecond short of 32 s nothing has changed yet, which pins the limit exactly.
    await vi.advanceTimersByTimeAsync(31_999);
    expect(panels.data.get("time_refrash")).toBe(REFRESH_RUNNING);
    expect(panels.redraws).toEqual(["HomeWidgetSignal"]);
    await vi.advanceTimersByTimeAsync(1);
    expect(panels.data.get("time_refrash")).toBe("-");
    expect(panels.redraws).toEqual(["HomeWidgetSignal", "HomeWidgetSignal"]);
    expect(lines).toContain("Таймер обновления истек");
    expect(V.widgetWaitAnswer).toBe(false);
    // Giving up touches the time only; no signal values are written from a device that did not
    // answer.
    expect(panels.data.has("gsm_value")).toBe(false);
  });

  it("a second tap during a refresh waits on its own: the first still ends 32 s after its tap", async () => {
    seedStorage();
    await backgroundStatusGet("tevrapanel://refreshtsensor");
    // The taps are at 0 s and 10 s, so the waits end at 32 s and 42 s. The steps below reach 32 s,
    // then 41.999 s, then 42 s.
    await vi.advanceTimersByTimeAsync(10_000);
    await backgroundStatusGet("tevrapanel://refreshsignal");
    await vi.advanceTimersByTimeAsync(22_000);
    expect(panels.redraws).toEqual(["HomeWidgetTSensor", "HomeWidgetSignal", "HomeWidgetTSensor"]);
    await vi.advanceTimersByTimeAsync(9_999);
    expect(panels.redraws).toHaveLength(3);
    await vi.advanceTimersByTimeAsync(1);
    expect(panels.redraws).toEqual([
      "HomeWidgetTSensor",
      "HomeWidgetSignal",
      "HomeWidgetTSensor",
      "HomeWidgetSignal",
    ]);
    // the first one's end did not pass for the second one's answer
    expect(panels.data.get("time_refrash")).toBe("-");
    expect(panels.data.has("gsm_value")).toBe(false);
  });

  // In these three cases a panel object is chosen but cannot be asked: its identifier is missing,
  // is "0", or its slot does not exist.
  it.each([
    ["no identifier stored", {}, true],
    ['the identifier "0"', { [`MAC_object_${SLOT}${PHONE}${PIN}`]: "0" }, false],
    ["a slot out of range", { checkWidgetDeskTop: "9" }, false],
  ])("%s: saves time '-' and redraws at once, asks nothing", async (_what, entries, dropMac) => {
    seedStorage(entries);
    if (dropMac) p.storage.data.delete(`MAC_object_${SLOT}${PHONE}${PIN}`);
    await backgroundStatusGet("tevrapanel://refreshclimat");
    // `saves` keeps the order of writes, so this shows that the running text came first and that
    // no data key was written between the two times.
    expect(panels.saves).toEqual([
      ["time_refrash", REFRESH_RUNNING],
      ["time_refrash", "-"],
    ]);
    // The "С" in this panel name is a Cyrillic letter. A name retyped with a Latin C looks the
    // same and does not match.
    expect(panels.redraws).toEqual(["HomeWidgetСlimat", "HomeWidgetСlimat"]);
    expect(V.widgetWaitAnswer).toBe(false);
  });

  // A missing choice and "0" mean the same thing, and neither counts as a failure: the panel gets
  // the time of the tap where an unusable object gets "-".
  it.each([
    ["nothing stored", null],
    ['"0" stored', "0"],
  ])("no panel object (%s): shows the time of the tap without data", async (_what, stored) => {
    seedStorage();
    if (stored === null) p.storage.data.delete("checkWidgetDeskTop");
    else p.storage.data.set("checkWidgetDeskTop", stored);
    await backgroundStatusGet("tevrapanel://refreshtermsignal");
    expect(panels.saves).toEqual([
      ["time_refrash", REFRESH_RUNNING],
      ["time_refrash", NOW_TEXT],
    ]);
    expect(panels.redraws).toEqual(["HomeWidgetTermSignal", "HomeWidgetTermSignal"]);
  });

  it("a refreshwait link while no wait runs shows the time on all four panels", async () => {
    seedStorage();
    await backgroundStatusGet("tevrapanel://refreshwait");
    expect(panels.saves).toEqual([
      ["time_refrash", REFRESH_RUNNING],
      ["time_refrash", NOW_TEXT],
    ]);
    // The link belongs to no single panel, so one saved time is followed by a redraw of all four,
    // in this order.
    expect(panels.redraws).toEqual([
      "HomeWidgetTSensor",
      "HomeWidgetSignal",
      "HomeWidgetTermSignal",
      "HomeWidgetСlimat",
    ]);
  });

  it.each(["refreshclimat", "refreshtermsignal"])(
    "%s starts from a clean boiler error state",
    async (host) => {
      seedStorage();
      // The old error is put in the store, not in storage, because that is where it would survive
      // from an earlier refresh.
      V.list_CxE_5[SLOT] = true;
      V.list_CxECodeError[SLOT] = "Ошибка E03";
      await backgroundStatusGet(`tevrapanel://${host}`);
      expect(V.list_CxE_5[SLOT]).toBe(false);
      // The code texts are reset for all 20 entries, not just for the slot being refreshed.
      expect(V.list_CxECodeError).toEqual(new Array(20).fill("-"));
    },
  );
});

/** The climate channel 1 of SLOT as a heating controller on its boiler bus reports it. */
function climateState(over: Partial<Record<"Cin1" | "Cr1" | "Cm1" | "heat", string>> = {}): void {
  // Storage and the receiver are bypassed: the writer takes its object name, time text and slot
  // straight from these store values.
  V.Name_object[SLOT] = "Котельная";
  V.widgetTimeRefresh = NOW_TEXT;
  V.checkWidgetDeskTop = String(SLOT);
  V.list_TM1[SLOT] = "48.5";
  V.list_TM2[SLOT] = "21.0";
  V.list_RTM1[SLOT] = "-3.5";
  V.list_TM1en[SLOT] = true;
  // TM2 is switched off as a displayed sensor yet stays the default channel input. The channel
  // line still shows its 21.0, so the two uses are independent.
  V.list_TM2en[SLOT] = false;
  V.list_RTM1en[SLOT] = true;
  V.list_GSMlvl[SLOT] = "64";
  V.list_GSMbal[SLOT] = "85.00";
  V.list_WIFIlvl[SLOT] = "72";
  V.list_PWRacc[SLOT] = "Норма";
  V.list_Cin1[SLOT] = over.Cin1 ?? "TM2";
  V.list_Cr1[SLOT] = over.Cr1 ?? "Opentherm+";
  V.list_Cm1[SLOT] = over.Cm1 ?? "Поддерживать температуру";
  V.list_Tset1[SLOT] = "22.0";
  V.list_heat_hend_1[SLOT] = over.heat ?? "1";
  V.valueFlameOpenTherm1[SLOT] = "55";
}

describe("panel writer", () => {
  // The combined panel expects the keys of the other three together. Sensor names are the numbered
  // defaults here, not those `seedStorage` stores.
  it.each([
    [
      "refreshtsensor",
      {
        temper11: "+48.5°C",
        name_temper11: "Термодатчик №1",
        name_temper12: "-",
        temperRF11: "-3.5°C",
        name_temperRF11: "RF Термодатчик №1",
      },
    ],
    ["refreshsignal", { gsm_value: "64%", balance_value: "85.00", wifi_value: "72%", pwr_value: "Норма" }],
    ["refreshclimat", { water_value: "-", set_value: "22.0°С", real_value: "21.0", state_value: "Нагрев" }],
    [
      "refreshtermsignal",
      {
        temper11: "+48.5°C",
        name_temper11: "Термодатчик №1",
        name_temper12: "-",
        temperRF11: "-3.5°C",
        name_temperRF11: "RF Термодатчик №1",
        gsm_value: "64%",
        balance_value: "85.00",
        wifi_value: "72%",
        pwr_value: "Норма",
        water_value: "-",
        set_value: "22.0°С",
        real_value: "21.0",
        state_value: "Нагрев",
      },
    ],
  ])("%s writes its panel's keys, then the object name and the time", async (host, keys) => {
    climateState();
    await widgetPanelWriter(host);
    expect(Object.fromEntries(panels.data)).toEqual({
      ...keys,
      nameObject_1: "Котельная",
      time_refrash: NOW_TEXT,
    });
    // Name and time are the last two saves, so a fresh time is never stored ahead of the data it
    // stands for.
    expect(panels.saves.slice(-2).map(([k]) => k)).toEqual(["nameObject_1", "time_refrash"]);
  });

  it.each([
    ["HomeWidgetTSensor", "refreshtsensor"],
    ["HomeWidgetSignal", "refreshsignal"],
    ["HomeWidgetTermSignal", "refreshtermsignal"],
    ["HomeWidgetСlimat", "refreshclimat"],
  ])("redraws %s after writing %s", async (name, host) => {
    climateState();
    await widgetPanelWriter(host);
    expect(panels.redraws).toEqual([name]);
  });

  // boiler line: error flags (the last one set wins), the code text, the bus carrier value
  it.each([
    ["flags 2 and 5, code '-'", [2, 5], "-", {}, { name_water: "Ошибка", water_value: "Нет тяги" }],
    [
      "flag 1, code 'Ошибка 0'",
      [1],
      "Ошибка 0",
      {},
      { name_water: "Ошибка", water_value: "Котел не подключен" },
    ],
    ["a code with flag 6", [6], "Ошибка E03", {}, { name_water: "Ошибка", water_value: "Ошибка E03" }],
    ["a code alone", [], "Ошибка A01", {}, { name_water: "Ошибка", water_value: "Ошибка A01" }],
    ["bus, manual mode", [], "-", { Cm1: "Ручное" }, { name_water: "Теплоноситель", water_value: "55" }],
    ["Lemax, manual mode", [], "-", { Cr1: "Lemax", Cm1: "Ручное" }, { name_water: "Теплоноситель" }],
    ["a relay, manual mode", [], "-", { Cr1: "Реле №1", Cm1: "Ручное" }, { water_value: "-" }],
    ["bus, automatic mode", [], "-", {}, { water_value: "-" }],
  ] as const)("%s", (_what, flags, code, over, expected) => {
    climateState(over);
    // Flags are set in the order listed, yet the result depends on the flag number: with 2 and 5
    // both on, the text of 5 is shown.
    for (const f of flags) V[`list_CxE_${f}`][SLOT] = true;
    V.list_CxECodeError[SLOT] = code;
    const written = Object.fromEntries(panelWrites("refreshclimat", SLOT));
    // The match is partial, so the Lemax case checks the label alone and leaves the value open.
    expect(written).toMatchObject(expected);
    // Without an error or a carrier value the label key must be absent, not merely empty.
    if (!("name_water" in expected)) expect("name_water" in written).toBe(false);
  });

  // The three modes with a set point show the temperature, two others show their own name, and
  // "Авто" yields no text. The degree sign here is followed by a Cyrillic "С", unlike the sensor
  // temperatures.
  it.each([
    ["Поддерживать температуру", "22.0°С"],
    ["Расписание", "22.0°С"],
    ["Эконом/Комфорт", "22.0°С"],
    ["Ручное", "Ручное"],
    ["Аварийный", "Аварийный"],
    ["Авто", undefined],
  ])("set-point line in mode %s: %s", (mode, shown) => {
    climateState({ Cm1: mode });
    expect(Object.fromEntries(panelWrites("refreshclimat", SLOT)).set_value).toBe(shown);
  });

  // An unknown state such as "7" reads as switched off. An input the channel line does not show,
  // RTM2, leaves the real value undefined while the state is still worked out.
  it.each([
    ["TM1", "0", "48.5", "Выключено"],
    ["TM2", "1", "21.0", "Нагрев"],
    ["RTM1", "2", "-3.5", "Охлаждение"],
    ["TM1", "7", "48.5", "Выключено"],
    ["RTM2", "1", undefined, "Нагрев"],
  ])("channel line: input %s, state %s -> real %s, state %s", (input, heat, real, state) => {
    climateState({ Cin1: input, heat });
    const written = Object.fromEntries(panelWrites("refreshclimat", SLOT));
    expect([written.real_value, written.state_value]).toEqual([real, state]);
  });

  // The heating state is still "1" here, so "-" proves that an unused channel outranks the state.
  it.each(["refreshclimat", "refreshtermsignal"])("%s with channel 1 unused", (host) => {
    climateState({ Cin1: "NA" });
    expect(Object.fromEntries(panelWrites(host, SLOT))).toMatchObject({
      set_value: "не используется",
      real_value: "-",
      state_value: "-",
    });
  });
});
