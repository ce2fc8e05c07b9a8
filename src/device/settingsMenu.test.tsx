// @vitest-environment jsdom
// The "Настройки" tab: who sees the menu and which entries a model offers, and each of the 13
// entries on a tap: its request on the object's command topic, the answer that ends its wait,
// the screen it opens and when, and what happens without an answer. A recording broker takes
// what the app publishes.
import { fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { decryptPayload } from "../link/CRYPTO";
import { V } from "../store";
import { MODEL } from "../store/models";
import { advance, PHONE, screenName, shown } from "../testKit";
import { screenOf } from "../ui/navigator";
import { installStubScreens, stubScreens } from "./screenStubs";
import { deviceSays, MAC, openDevice, setUpDevice, tabBody, tearDownDevice } from "./testKit";

// The texts as the app shows them, copied exactly.
const ADMIN_ONLY = "Настройки доступны только для администратора (номер 1 в телефонной книге прибора)";
const DEMO_NO_SETTINGS = 'В режиме "Demo" меню "Настройки" не доступно';
const EXCHANGE = "Обмен с устройством";
const NO_ANSWER = "Нет ответа от устройства";
const NOT_AVAILABLE = "Извините. Действие пока не доступно. Мы работаем над этим.";
const GAS_INPUT = "Встроенный датчик газа";
const L = {
  other: "Общие параметры",
  users: "Пользователи",
  zones: "Контрольные зоны",
  remotes: "Радиопульты",
  keys: "Ключи ТМ",
  term: "Датчики температуры",
  climate: "Управление температурой",
  press: "Датчик давления",
  gas: "Датчик газа",
  rf: "Беспроводные выходы",
  wifi: "Настройки Wifi",
  kelmar: "Сервер Велтаком",
  server: "Сервер",
};

/** The recording broker: every publish, its topic and its decrypted payload. */
const published: { topic: string; payload: string }[] = [];
vi.mock("../link/connectMQTT", async (importOriginal) => ({
  ...(await importOriginal<typeof import("../link/connectMQTT")>()),
  publishRaw: async (topic: string, payload: string) => {
    published.push({ topic, payload });
  },
}));
beforeAll(installStubScreens);

async function bodies(): Promise<string[]> {
  return Promise.all(published.map((p) => decryptPayload(p.topic, p.payload)));
}

const TARGETS = [
  "OTHER_OPTIONS",
  "USERS_OPTIONS",
  "SENSOR_OPTIONS_TEVRA_2",
  "SENSOR_PULT_TEVRA_2",
  "SENSOR_KEY_TEVRA_2",
  "TERM_SENSOR_OPTIONS",
  "CLIMAT_MENU_OPTIONS",
  "CLIMAT_OPTIONS",
  "PRESS_SENSOR_OPTIONS",
  "SENSOR_MENU_OPTIONS",
  "OUTPUT_TEVRA_2",
  "WIFI_OPTIONS",
  "ScreenServerKelmar",
  "ScreenServerChop",
];

beforeEach(() => {
  setUpDevice();
  published.length = 0;
  for (const t of TARGETS) stubScreens[t] = screenOf(t, () => <p>{t}</p>);
});

afterEach(() => {
  tearDownDevice();
});

/** Opens the object on the settings tab, the user its administrator unless said. */
function openSettings(model: string, admin = true, slot = 1): void {
  if (admin) V.list_W1[slot] = PHONE;
  V.tabIndexScreenObject = 2;
  openDevice(model, slot);
}

function menuLabels(): string[] {
  return [...tabBody().querySelectorAll("nav button")].map((b) => b.textContent ?? "");
}

function tapEntry(label: string): void {
  const b = [...tabBody().querySelectorAll("nav button")].find((x) => x.textContent === label);
  if (!b) throw new Error(`no entry ${label}`);
  fireEvent.click(b);
}

describe("who sees what", () => {
  it("a member sees only the administrator notice, whatever the model", () => {
    openSettings(MODEL.PIRVEK_4M, false);
    expect(shown(ADMIN_ONLY)).toBe(true);
    expect(menuLabels()).toEqual([]);
  });

  it("the demo object shows its notice and no menu", () => {
    V.macApp = "APP1";
    V.MAC_object[0] = "DemoAPP1";
    openSettings(MODEL.TEVRA_7, false, 0);
    expect(shown(DEMO_NO_SETTINGS)).toBe(true);
    expect(shown(ADMIN_ONLY)).toBe(false);
    expect(menuLabels()).toEqual([]);
  });

  it("a model of another family shows an administrator neither menu nor notice", () => {
    openSettings("Тевра-99");
    expect(menuLabels()).toEqual([]);
    expect(shown(ADMIN_ONLY)).toBe(false);
  });

  it.each([
    [MODEL.PIRVEK_4M, [L.other, L.users, L.term, L.climate, L.press, L.gas, L.rf, L.wifi]],
    [MODEL.TEVRA_7, [L.other, L.users, L.zones, L.remotes, L.keys, L.term, L.climate, L.rf, L.wifi]],
    [MODEL.TEVRA_3A, [L.other, L.users, L.zones, L.remotes, L.term, L.climate, L.rf, L.wifi, L.kelmar]],
    [MODEL.TEVRA_12, [L.other, L.users, L.zones, L.remotes, L.keys, L.rf, L.wifi, L.server]],
    [MODEL.PIRVEK_M, [L.other, L.users, L.term, L.climate, L.rf]],
  ])("a %s offers its entries in menu order", (model, labels) => {
    openSettings(model);
    expect(menuLabels()).toEqual(labels);
  });
});

interface WaitCase {
  label: string;
  model: string;
  request: string;
  answer: string;
  target: string;
}

const KIND_A: WaitCase[] = [
  { label: L.other, model: MODEL.TEVRA_7, request: "Ocm", answer: "Npwr=1/1", target: "OTHER_OPTIONS" },
  {
    label: L.remotes,
    model: MODEL.TEVRA_7,
    request: "RM,RC3,RC4",
    answer: "RM=1100000000",
    target: "SENSOR_PULT_TEVRA_2",
  },
  {
    label: L.keys,
    model: MODEL.TEVRA_7,
    request: "KEY",
    answer: "KEY=1110000000",
    target: "SENSOR_KEY_TEVRA_2",
  },
  {
    label: L.term,
    model: MODEL.TEVRA_7,
    request: "Otw,Otr",
    answer: "TMen=10",
    target: "TERM_SENSOR_OPTIONS",
  },
  {
    label: L.climate,
    model: MODEL.TEVRA_7,
    request: "Cr1,Cr2,Cr3,Cr4,Cr5,Cr6,Cr7,Cr8,Cr9,Cr10",
    answer: "Cr6=0",
    target: "CLIMAT_OPTIONS",
  },
  {
    label: L.climate,
    model: MODEL.PIRVEK_3,
    request: "Oc1,Cg1,RC3",
    answer: "Cr1=W1",
    target: "CLIMAT_MENU_OPTIONS",
  },
  {
    label: L.climate,
    model: MODEL.PIRVEK_M,
    request: "Oc1,Cg1,RC3",
    answer: "Cr1=W1",
    target: "CLIMAT_MENU_OPTIONS",
  },
  {
    label: L.climate,
    model: MODEL.GRIVEL_PRO,
    request: "Cr1,Cr2,Cr3,Cr4,Cr5,Cr6,Cr7,Cr8,Cr9,Cr10",
    answer: "Cr6=0",
    target: "CLIMAT_OPTIONS",
  },
  {
    label: L.press,
    model: MODEL.PIRVEK_4M,
    request: "Pen,Pm,Plo,Phi",
    answer: "Plo=0.8",
    target: "PRESS_SENSOR_OPTIONS",
  },
  {
    label: L.gas,
    model: MODEL.PIRVEK_4M,
    request: "Z1en",
    answer: "Zen1=1011",
    target: "SENSOR_MENU_OPTIONS",
  },
  {
    label: L.kelmar,
    model: MODEL.TEVRA_3A,
    request: "So,Sal,Sap,Su1,Su2,Su3,Sup1,Sup2,Sup3,Sp,St",
    answer: "St=3",
    target: "ScreenServerKelmar",
  },
  {
    label: L.server,
    model: MODEL.TEVRA_12,
    request: "So,Sal,Sap,Su1,Su2,Su3,Sup1,Sup2,Sup3,Sp,St,Zg,ZRg",
    answer: "St=3",
    target: "ScreenServerChop",
  },
];

describe("kind A: a request, and the screen opens at its answer", () => {
  it.each(KIND_A)("$label on a $model: $request 3 s after the sheet, $answer opens $target", async (c) => {
    openSettings(c.model);
    tapEntry(c.label);
    expect(V.stopRefreshScreenObjectTevra2).toBe(true);
    expect(V.returnScreen).toBe(stubScreens.TabBarOBJECT_SCREEN_TEVRA_2);
    expect(shown(EXCHANGE)).toBe(true);
    await advance(2999);
    expect(published).toEqual([]);
    await advance(1);
    expect(published.map((p) => p.topic)).toEqual([`app/${MAC}`]);
    expect(await bodies()).toEqual([`PH=${PHONE},${c.request}`]);
    // another field ends nothing
    await deviceSays("GSMlvl=70");
    expect(screenName()).toBe("TabBarOBJECT_SCREEN_TEVRA_2");
    await deviceSays(c.answer);
    expect(screenName()).toBe(c.target);
    expect(V.nameScreenRefrash[1]).toBe("0");
  });

  it("the climate entry of a single-channel model selects channel 1; the gas entry zone 1 as the gas sensor", () => {
    openSettings(MODEL.PIRVEK_4M);
    V.selectedClimat = 7;
    tapEntry(L.climate);
    expect(V.selectedClimat).toBe(1);
  });

  it("the gas entry writes zone 1's input type before it asks", () => {
    openSettings(MODEL.PIRVEK_4M);
    tapEntry(L.gas);
    expect(V.selectedSensor).toBe(1);
    expect(V.list_Zt1[1]).toBe(GAS_INPUT);
  });

  it.each([L.other, L.remotes, L.keys])("%s clears the device screen's data flag", (label) => {
    openSettings(MODEL.TEVRA_7);
    V.Check_update_data_SCREEN_OBJECT_tevra2[1] = true;
    tapEntry(label);
    expect(V.Check_update_data_SCREEN_OBJECT_tevra2[1]).toBe(false);
  });

  it("without an answer in 15 s: the no-answer sheet, and the device screen refreshes again", async () => {
    openSettings(MODEL.TEVRA_7);
    tapEntry(L.other);
    await advance(14_999);
    expect(shown(NO_ANSWER)).toBe(false);
    await advance(1);
    expect(shown(NO_ANSWER)).toBe(true);
    expect(screenName()).toBe("TabBarOBJECT_SCREEN_TEVRA_2");
    expect(V.stopRefreshScreenObjectTevra2).toBe(false);
    await deviceSays("Npwr=1/1");
    expect(screenName()).toBe("TabBarOBJECT_SCREEN_TEVRA_2");
  });
});

describe("a finger on an entry", () => {
  const at = { pointerId: 4, pointerType: "touch", button: 0, clientY: 400 };
  function entry(label: string): Element {
    const b = [...tabBody().querySelectorAll("nav button")].find((x) => x.textContent === label);
    if (!b) throw new Error(`no entry ${label}`);
    return b;
  }

  it.each([
    [L.other, 0, 1],
    [L.users, 0, 1],
    [L.users, 40, 0],
  ])(
    "%s, lifted %i px from where it went down: %i sheets before the click, one after it",
    (label, dx, sheets) => {
      openSettings(MODEL.TEVRA_7);
      const b = entry(label);
      fireEvent.pointerDown(b, { ...at, clientX: 100 });
      fireEvent.pointerUp(b, { ...at, clientX: 100 + dx });
      expect(screen.queryAllByText(EXCHANGE)).toHaveLength(sheets);
      // the click the browser makes of the same tap adds none where the lift opened it
      fireEvent.click(b);
      expect(screen.queryAllByText(EXCHANGE)).toHaveLength(1);
    },
  );
});

describe("kind B: the screen opens 200 ms later, nothing asked", () => {
  it.each([
    [L.users, "USERS_OPTIONS"],
    [L.zones, "SENSOR_OPTIONS_TEVRA_2"],
  ])("%s opens %s", async (label, target) => {
    openSettings(MODEL.TEVRA_7);
    tapEntry(label);
    expect(shown(EXCHANGE)).toBe(true);
    expect(V.stopRefreshScreenObjectTevra2).toBe(true);
    await advance(199);
    expect(screenName()).toBe("TabBarOBJECT_SCREEN_TEVRA_2");
    await advance(1);
    expect(screenName()).toBe(target);
    expect(published).toEqual([]);
    expect(V.returnScreen).toBe(stubScreens.TabBarOBJECT_SCREEN_TEVRA_2);
  });
});

describe("kind C: a request at once, then the data flag polled", () => {
  it.each([
    [L.rf, "RRt", "RRt=1200000000", "OUTPUT_TEVRA_2"],
    [L.wifi, "WIFIssid,WIFIpass", 'WIFIssid="SG9tZQ=="', "WIFI_OPTIONS"],
    // any field of the flag's keys ends the poll, a link report among them
    [L.rf, "RRt", "L=G1/-1/78/152.40", "OUTPUT_TEVRA_2"],
    [L.wifi, "WIFIssid,WIFIpass", "RR=0122222222", "WIFI_OPTIONS"],
  ])("%s sends %s at once; %s opens %s at the next look", async (label, request, answer, target) => {
    openSettings(MODEL.TEVRA_7);
    V.Check_update_data_SCREEN_OBJECT_tevra2[1] = true;
    tapEntry(label);
    expect(V.Check_update_data_SCREEN_OBJECT_tevra2[1]).toBe(false);
    await advance(0);
    expect(await bodies()).toEqual([`PH=${PHONE},${request}`]);
    expect(shown(EXCHANGE)).toBe(true);
    await advance(1000);
    expect(screenName()).toBe("TabBarOBJECT_SCREEN_TEVRA_2");
    await deviceSays(answer);
    await advance(200);
    expect(screenName()).toBe(target);
    expect(V.countTimerExitWait).toBe(0);
  });

  it("after 49 looks the busy sheet is still up; the 50th shows the no-answer sheet and the screen refreshes again", async () => {
    openSettings(MODEL.TEVRA_7);
    tapEntry(L.rf);
    await advance(49 * 200);
    expect(shown(EXCHANGE)).toBe(true);
    expect(shown(NO_ANSWER)).toBe(false);
    await advance(200);
    expect(shown(EXCHANGE)).toBe(false);
    expect(shown(NO_ANSWER)).toBe(true);
    expect(V.countTimerExitWait).toBe(0);
    expect(V.stopRefreshScreenObjectTevra2).toBe(false);
    await deviceSays("RRt=1200000000");
    await advance(1000);
    expect(screenName()).toBe("TabBarOBJECT_SCREEN_TEVRA_2");
    // the refresh ticks derive the display state again
    V.list_A[1] = "2";
    await advance(1000);
    expect(V.alarmActive).toBe(true);
  });

  it("while the poll runs the screen does not refresh", async () => {
    openSettings(MODEL.TEVRA_7);
    tapEntry(L.rf);
    V.list_A[1] = "2";
    await advance(5000);
    expect(V.alarmActive).toBe(false);
  });
});

describe("an entry whose screen is not in the app yet", () => {
  it("is shown, and a tap gives the not-available notice and changes nothing", async () => {
    delete stubScreens.OTHER_OPTIONS;
    openSettings(MODEL.TEVRA_7);
    tapEntry(L.other);
    expect(shown(NOT_AVAILABLE)).toBe(true);
    expect(V.stopRefreshScreenObjectTevra2).toBe(false);
    await advance(5000);
    expect(published).toEqual([]);
  });
});
