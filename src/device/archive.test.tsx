// @vitest-environment jsdom
// The archive tab: the fetch when the user comes to it (the requests in order, the wait for the
// last block, the block poll's groups), the rows that each event becomes (text, colour, date,
// hidden events, broken records), the newest 200 shown first, and the notices.
process.env.TZ = "Europe/Moscow";

import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { cryptTopic } from "../link/CRYPTO";
import { V } from "../store";
import { MODEL } from "../store/models";
import { GREEN, INDIGO_500, INDIGO_700, RED } from "../store/palette";
import { advance, logLines, screenName, sent, shown } from "../testKit";
import { currentEntry } from "../ui/navigator";
import { activeString, archivePollRunning, eventDateText, longMessageGet, stopArchivePoll } from "./archive";
import { installStubScreens, stubScreens } from "./screenStubs";
import type { TabController } from "./tabController";
import { DEVICE, deviceSays, MAC, openDevice, setUpDevice, tabBody, tearDownDevice } from "./testKit";

const EXCHANGE = "Обмен с устройством";
const NO_ANSWER = "Нет ответа от устройства";
// Copied from the wording of the archive's events.
const EV = {
  "1": { "1": "Тревога в проводной зоне " },
  "2": { "1": "Тревога в беспроводной зоне ", "5": "Разряд батареи датчика" },
  "5": { "0": "Питание отключено", "1": "Питание восстановлено", "2": "Аккумулятор разряжен" },
  "6": { "0": "Охрана отключена", "1": "Охрана включена", "2": "Состояние охраны частично изменено" },
  "7": {
    "0": "Температура вышла из нормы проводной датчик ",
    "1": "Температура вернулась в норму проводной датчик ",
    "2": "Неисправность проводного датчика ",
    "3": "Восстановление проводного датчика ",
    "5": "Температура проводного датчика ",
  },
  "8": {
    "0": "Температура вышла из нормы беспроводной датчик №",
    "1": "Температура вернулась в норму беспроводной датчик №",
    "2": "Неисправность беспроводного датчика температуры ",
    "3": "Восстановление беспроводного датчика температуры ",
    "4": "Разряд батареи беспроводного датчика температуры ",
    "5": "Температура беспроводного датчика ",
  },
  "9": { "0": "Проводной выход №" },
  "10": { "0": "Беспроводной выход №" },
  "11": {
    "0": "Температура вышла из нормы проводной №",
    "1": "Температура вернулась в норму проводной №",
    "2": "Неисправность датчика проводной №",
    "3": "Восстановление датчика проводной №",
    "5": "Температура проводного датчика №",
  },
  "17": {
    "0": "Давление вышло из нормы",
    "1": "Давление вернулось в норму",
    "2": "Датчик давления неисправен",
    "3": "Датчик давления восстановлен",
  },
  "18": {
    "0": "Риэлта: связь пропала",
    "1": "Риэлта: связь восстановлена",
    "2": "Риэлта: Тампер вскрытие",
    "3": "Риэлта: Тампер закрытие",
  },
};
const SOURCE = {
  "0": " брелком ",
  "1": " ключом",
  "2": " SMS",
  "3": " внешним сигналом",
  "5": " приложением",
  "6": " ",
  "7": " ",
};
const CLIMATE = "Климат ";
const C13 = {
  "8": [" с помощью датчика ", " поддерживать "],
  "9": " уровень пламени установлен ",
  "10": [" насос выключен", " насос включен"],
  "11": " Котел подключен",
  "12": " Котел отключен",
  "13": " Котел перезагружен",
  "14": " Котел требует обслуживания",
  "15": " Котел-низкое давление",
  "16": " Котел-нет пламени",
  "17": " Котел-ошибка тяги",
  "18": " Котел-перегрев",
  "19": " Котел-код ошибки",
};
const T_EQ = " T=";
const EQ = "=";
const OFF = " Выключен";
const ON = " Включен";
const PERCENT = "%";
const EXTERNAL_TAIL = " ";
const HEADER = ["Событие", "Дата события"];
const OLD_FIRMWARE =
  "В этой версии программного обеспечения прибора данный раздел не доступен. Обновите прошивку прибора.";
const DEMO = "В Demo-режиме архив не доступен";

/** The recording broker: the topic of every publish. */
const topics: string[] = [];
vi.mock("../link/connectMQTT", async (importOriginal) => ({
  ...(await importOriginal<typeof import("../link/connectMQTT")>()),
  publishRaw: async (topic: string) => {
    topics.push(topic);
  },
}));
beforeAll(installStubScreens);

const NAMES = [
  "RMn1,RMn2,RMn3,RMn4,RMn5",
  "RMn6,RMn7,RMn8,RMn9,RMn10",
  "KEYn1,KEYn2,KEYn3,KEYn4,KEYn5",
  "KEYn6,KEYn7,KEYn8,KEYn9,KEYn10",
  "KEYn11,KEYn12,KEYn13,KEYn14,KEYn15",
];
const T = 1_733_900_000;
const blockNumbers = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => `Lg${from + i}`);
/** Block b of a log of ten records a block: records 10(b-1)+1 to 10b, each a power report. */
const block = (b: number) =>
  `Lg${b}=${Array.from({ length: 10 }, (_, i) => `${10 * (b - 1) + i + 1}|${T + 60 * (10 * (b - 1) + i)}|5|2|0|0|0`).join("/")}`;

beforeEach(() => {
  setUpDevice();
  topics.length = 0;
  // the next device screen is the real one
  stubScreens.TabBarOBJECT_SCREEN_TEVRA_2 = DEVICE;
});

afterEach(() => {
  stopArchivePoll();
  tearDownDevice();
});

function openEncrypted(blocks: number | null): void {
  V.checkOldCrupt[1] = false;
  if (blocks !== null) V.sizeEventLogBlock[1] = blocks;
  openDevice(MODEL.TEVRA_7, 1);
}

function goToTab(name: string): void {
  fireEvent.click(screen.getByRole("tab", { name }));
}

function rowTexts(): string[] {
  return [...tabBody().querySelectorAll("[data-archive-row]")].map(
    (r) => r.firstElementChild?.textContent ?? "",
  );
}

describe("fetching the archive", () => {
  it("12 blocks: names and blocks 1 to 5 with the sheet, 6 to 10 after block 5, 11 and 12 after block 10; block 12 opens the archive anew", async () => {
    openEncrypted(12);
    goToTab("Архив");
    expect(shown(EXCHANGE)).toBe(true);
    expect(V.tabIndexScreenObject).toBe(3);
    await advance(3000);
    expect(sent()).toEqual([...NAMES, ...blockNumbers(1, 5)]);
    expect(new Set(topics)).toEqual(new Set([await cryptTopic(`a/${MAC}`)]));
    for (let b = 1; b <= 4; b++) await deviceSays(block(b));
    await advance(500);
    expect(sent()).toHaveLength(10);
    await deviceSays(block(5));
    await advance(500);
    expect(sent().slice(10)).toEqual(blockNumbers(6, 10));
    for (let b = 6; b <= 10; b++) await deviceSays(block(b));
    await advance(500);
    expect(sent().slice(15)).toEqual(blockNumbers(11, 12));
    await deviceSays(block(11));
    await deviceSays(block(12));
    expect(screenName()).toBe("TabBarOBJECT_SCREEN_TEVRA_2");
    expect(shown(EXCHANGE)).toBe(false);
    await advance(10);
    const tab = screen.getAllByRole("tab").find((t) => t.getAttribute("aria-selected") === "true");
    expect(tab?.getAttribute("aria-label")).toBe("Архив");
    expect(V.tabIndexScreenObject).toBe(0);
    // the newest record first
    expect(rowTexts()).toHaveLength(120);
    expect(V.sortEventLog[119].startsWith("120|")).toBe(true);
    // at its next tick the poll sees the download ended
    await advance(500);
    expect(archivePollRunning()).toBe(false);
    await advance(60_000);
    expect(shown(NO_ANSWER)).toBe(false);
    expect(sent()).toHaveLength(17);
  });

  it.each([
    [3, 3, false],
    [5, 5, true],
    [10, 5, true],
  ])("%i blocks: the sheet asks for %i and waits for the last; a poll: %s", async (blocks, asked, polls) => {
    openEncrypted(blocks);
    goToTab("Архив");
    await advance(3000);
    expect(sent()).toEqual([...NAMES, ...blockNumbers(1, asked)]);
    expect(archivePollRunning()).toBe(polls);
  });

  it("before any header the device counts as 10 blocks: it waits for block 10", async () => {
    openEncrypted(null);
    goToTab("Архив");
    await advance(3000);
    for (let b = 1; b <= 9; b++) await deviceSays(block(b));
    expect(shown(EXCHANGE)).toBe(true);
    await deviceSays(block(10));
    expect(shown(EXCHANGE)).toBe(false);
  });

  it("0 blocks: only the names, at once and without a wait; the list is empty", async () => {
    V.eventLog[1] = ["1|1733900000|5|2|0|0|0"];
    openEncrypted(0);
    goToTab("Архив");
    expect(shown(EXCHANGE)).toBe(false);
    await advance(0);
    expect(sent()).toEqual(NAMES);
    await advance(61_000);
    expect(shown(NO_ANSWER)).toBe(false);
    expect(rowTexts()).toEqual([]);
    expect(shown(HEADER[0])).toBe(true);
    expect(V.tabIndexScreenObject).toBe(0);
  });

  it("no last block within 60 s: the no-answer sheet, the blocks that came show, later screens open on tab 0, the poll ends", async () => {
    openEncrypted(12);
    goToTab("Архив");
    await advance(3000);
    await deviceSays(block(1));
    await advance(56_999);
    expect(shown(NO_ANSWER)).toBe(false);
    await advance(1);
    expect(shown(NO_ANSWER)).toBe(true);
    expect(V.tabIndexScreenObject).toBe(0);
    expect(archivePollRunning()).toBe(false);
    await advance(1000);
    expect(rowTexts()).toHaveLength(10);
  });

  it("another tab and back asks again; staying on the tab does not", async () => {
    openEncrypted(3);
    goToTab("Архив");
    await advance(3000);
    for (let b = 1; b <= 3; b++) await deviceSays(block(b));
    await advance(10);
    expect(sent()).toHaveLength(8);
    // the fresh screen opened on the archive: no request of its own
    await advance(5000);
    expect(sent()).toHaveLength(8);
    goToTab("Инфо");
    goToTab("Архив");
    await advance(3000);
    expect(sent()).toHaveLength(16);
  });

  it("a device on the plain-topic scheme: the firmware notice, nothing asked", async () => {
    openDevice(MODEL.TEVRA_7, 1);
    goToTab("Архив");
    await advance(5000);
    expect(sent()).toEqual([]);
    expect(shown(OLD_FIRMWARE)).toBe(true);
    expect(shown(HEADER[0])).toBe(false);
  });

  it("the demo object: its notice, its own log in order, nothing asked", async () => {
    V.checkOldCrupt[0] = false;
    V.eventLog[0] = ["2|1733900060|5|1|0|0|0", "1|1733900000|5|0|0|0|0"];
    openDevice(MODEL.TEVRA_7, 0);
    goToTab("Архив");
    await advance(5000);
    expect(sent()).toEqual([]);
    expect(shown(DEMO)).toBe(true);
    expect(shown(OLD_FIRMWARE)).toBe(false);
    expect(rowTexts()).toEqual([`${EV["5"]["1"]}  `, `${EV["5"]["0"]}  `]);
  });
});

describe("the archive left before its sheet is up", () => {
  const selectedTab = () =>
    screen
      .getAllByRole("tab")
      .find((t) => t.getAttribute("aria-selected") === "true")
      ?.getAttribute("aria-label");
  /**
   * The tap on "Архив" and the next input in one go: React draws the later sheet only after both.
   * The page is not drawn in between either, so a tap on another tab goes to the tab bar's own
   * handler, as the tab bar still drawn below would send it.
   */
  async function archiveThen(next: () => void): Promise<void> {
    await act(async () => {
      goToTab("Архив");
      next();
    });
  }
  const back = () => fireEvent.click(screen.getByRole("button", { name: "Назад" }));
  const info = () => (V.tabControllerScreenObjectTevra2 as TabController).select(0);

  it.each([
    { left: "for another tab", leave: info, last: 12, ends: "the same", tab: "Инфо" },
    { left: "for another tab", leave: info, last: null, ends: "the same", tab: "Инфо" },
    { left: "by the back arrow", leave: back, last: 12, ends: "SELECT_OBJECT_SCREEN", tab: undefined },
  ])(
    "$left, the last block $last: no sheet, nothing sent, and nobody moves",
    async ({ leave, last, ends, tab }) => {
      openEncrypted(12);
      const opened = currentEntry();
      await archiveThen(leave);
      expect(shown(EXCHANGE)).toBe(false);
      // the last block comes all the same, as an answer to an earlier ask would
      if (last !== null) await deviceSays(block(last));
      await advance(61_000);
      expect(sent()).toEqual([]);
      expect(shown(EXCHANGE)).toBe(false);
      expect(shown(NO_ANSWER)).toBe(false);
      if (ends === "the same") expect(currentEntry()).toBe(opened);
      else expect(screenName()).toBe(ends);
      if (tab !== undefined) expect(selectedTab()).toBe(tab);
      expect(archivePollRunning()).toBe(false);
      expect(V.tabIndexScreenObject).toBe(0);
    },
  );

  it("the next visit asks again and ends on the archive", async () => {
    openEncrypted(3);
    await archiveThen(info);
    goToTab("Архив");
    expect(shown(EXCHANGE)).toBe(true);
    await advance(3000);
    expect(sent()).toEqual([...NAMES, ...blockNumbers(1, 3)]);
    for (let b = 1; b <= 3; b++) await deviceSays(block(b));
    await advance(10);
    expect(currentEntry()).not.toBe(undefined);
    expect(selectedTab()).toBe("Архив");
    expect(rowTexts()).toHaveLength(30);
  });
});

describe("the block poll", () => {
  it("at 20 blocks it asks for 21 to 25 as far as the count goes; the device's answers beyond 20 are dropped without a failure", async () => {
    openEncrypted(22);
    V.checkStartGetArchive[1] = 20;
    longMessageGet(1, 22, () => false);
    await advance(500);
    expect(sent()).toEqual(["Lg21", "Lg22"]);
    const before = [...V.eventLog[1]];
    await deviceSays("Lg21=1|1733900000|5|2|0|0|0");
    expect(V.eventLog[1]).toEqual(before);
    expect(logLines().filter((l) => l.startsWith("Ошибка"))).toEqual([]);
  });

  it("one poll a download: a second stops the first; after 100 ticks it clears the block number once and stops", async () => {
    openEncrypted(12);
    longMessageGet(1, 12, () => false);
    longMessageGet(1, 12, () => false);
    V.checkStartGetArchive[1] = 5;
    await advance(500);
    expect(sent()).toEqual(blockNumbers(6, 10));
    V.checkStartGetArchive[1] = 3;
    await advance(99 * 500 - 1);
    expect(archivePollRunning()).toBe(true);
    expect(V.checkStartGetArchive[1]).toBe(3);
    await advance(1);
    expect(V.checkStartGetArchive[1]).toBe(0);
    expect(archivePollRunning()).toBe(false);
  });

  it("stops when the screen is left", async () => {
    openEncrypted(12);
    goToTab("Архив");
    expect(archivePollRunning()).toBe(true);
    stubScreens.TabBarOBJECT_SCREEN_TEVRA_2 = DEVICE;
    openDevice(MODEL.TEVRA_7, 1);
    await advance(500);
    expect(archivePollRunning()).toBe(false);
  });
});

describe("the rows", () => {
  const r = (
    cls: number | string,
    code: number | string,
    item: number | string = 0,
    sub: number | string = 0,
    value = "0",
  ) => `1|${T}|${cls}|${code}|${item}|${sub}|${value}`;

  beforeEach(() => {
    V.numberObject = 1;
    V.Name_1_sensor[1] = "Прихожая";
    V.Name_3_sensor[1] = "";
    V.Name_RF2_sensor[1] = "Терраса";
    V.Name_RF1_sensor[1] = "Гостиная";
    V.Name_RF5_sensor[1] = "";
    V.Name_RFTerm3_sensor[1] = "";
    V.namePult3[1] = "";
    V.namePult1[1] = "Папа";
    V.nameKey1[1] = "Ключ папы";
    V.Name_Term1_sensor[1] = "Зал";
    V.Name_Term2_sensor[1] = "";
    V.Name_RFTerm1_sensor[1] = "Улица";
    V.Name_RFTerm2_sensor[1] = "Спальня";
    V.Name_Climat1[1] = "Дом";
    V.Name_Climat2[1] = "";
  });

  function rowOf(record: string, index = 0): ReturnType<typeof activeString> {
    V.sortEventLog = Array.from({ length: index + 1 }, () => "");
    V.sortEventLog[index] = record;
    return activeString(index);
  }

  const ALT = "alternating";
  it.each<[string, string, string]>([
    [r(1, 1, 0), `${EV["1"]["1"]}Прихожая`, RED],
    [r(1, 1, 2), `${EV["1"]["1"]}3`, RED],
    [r(1, 1, 6), `${EV["1"]["1"]}7`, RED],
    [r(1, 7, 0), "Прихожая", ALT],
    [r(2, 1, 1), `${EV["2"]["1"]}Терраса`, RED],
    [r(2, 5, 0), `${EV["2"]["5"]}Гостиная`, ALT],
    [r(2, 9, 4), "5", ALT],
    [r(3, 4, 2), "3", ALT],
    [r(4, 2), "", ALT],
    [r(5, 0), EV["5"]["0"], RED],
    [r(5, 1), EV["5"]["1"], GREEN],
    [r(5, 2), EV["5"]["2"], ALT],
    [r(5, 7), "", ALT],
    [r(6, 1, 0, 2), `${EV["6"]["1"]}${SOURCE["0"]}3`, ALT],
    [r(6, 0, 0, 0), `${EV["6"]["0"]}${SOURCE["0"]}Папа`, ALT],
    [r(6, 0, 1, 0), `${EV["6"]["0"]}${SOURCE["1"]}Ключ папы`, ALT],
    [r(6, 1, 1, 14), `${EV["6"]["1"]}${SOURCE["1"]}15`, ALT],
    [r(6, 2, 2, 4), `${EV["6"]["2"]}${SOURCE["2"]}5`, ALT],
    [r(6, 1, 3), `${EV["6"]["1"]}${SOURCE["3"]}${EXTERNAL_TAIL}`, ALT],
    [r(6, 0, 5), `${EV["6"]["0"]}${SOURCE["5"]}`, ALT],
    [r(6, 0, 6), `${EV["6"]["0"]}${SOURCE["6"]}`, ALT],
    [r(6, 1, 7), `${EV["6"]["1"]}${SOURCE["7"]}`, ALT],
    [r(6, 0, 9), EV["6"]["0"], ALT],
    [r(6, 4, 5), SOURCE["5"], ALT],
    [r(7, 0, 0, 0, "4.5"), `${EV["7"]["0"]}Зал${T_EQ}4.5`, RED],
    [r(7, 1, 1, 0, "6.0"), `${EV["7"]["1"]}2${T_EQ}6.0`, GREEN],
    [r(7, 2, 0), `${EV["7"]["2"]}Зал`, RED],
    [r(7, 3, 1), `${EV["7"]["3"]}2`, GREEN],
    [r(7, 5, 0, 0, "21.0"), `${EV["7"]["5"]}Зал${EQ}21.0`, ALT],
    [r(7, 8, 0), "Зал", ALT],
    [r(7, 8, 1), "", ALT],
    [r(8, 0, 0, 0, "-30.0"), `${EV["8"]["0"]}Улица${T_EQ}-30.0`, RED],
    [r(8, 1, 1, 0, "20.0"), `${EV["8"]["1"]}Спальня${T_EQ}20.0`, GREEN],
    [r(8, 2, 2), `${EV["8"]["2"]}3`, RED],
    [r(8, 3, 0), `${EV["8"]["3"]}Улица`, ALT],
    [r(8, 4, 1), `${EV["8"]["4"]}Спальня`, ALT],
    [r(8, 5, 0, 0, "1.5"), `${EV["8"]["5"]}Улица${EQ}1.5`, GREEN],
    [r(8, 6, 1), "Спальня", ALT],
    [r(9, 0, 2, 0, "1"), `${EV["9"]["0"]}3${ON}`, ALT],
    [r(9, 0, 2, 0, "0"), `${EV["9"]["0"]}3${OFF}`, ALT],
    [r(9, 1, 2), "", ALT],
    [r(10, 0, 0, 0, "0"), `${EV["10"]["0"]}1${OFF}`, ALT],
    [r(10, 0, 9, 0, "1"), `${EV["10"]["0"]}10${ON}`, ALT],
    [r(11, 0, 0, 0, "30"), `${EV["11"]["0"]}1${EQ}30`, RED],
    [r(11, 1, 1, 0, "25"), `${EV["11"]["1"]}2${EQ}25`, GREEN],
    [r(11, 2, 1), `${EV["11"]["2"]}2`, RED],
    [r(11, 3, 0), `${EV["11"]["3"]}1`, GREEN],
    [r(11, 5, 0, 0, "19"), `${EV["11"]["5"]}1${EQ}19`, ALT],
    [r(11, 4, 0), "", ALT],
    [r(13, 8, 0, "TM1", "22.0"), `${CLIMATE}Дом${C13["8"][0]}TM1${C13["8"][1]}22.0`, ALT],
    [r(13, 9, 0, 0, "40"), `${CLIMATE}Дом${C13["9"]}40${PERCENT}`, ALT],
    [r(13, 10, 1, 0, "0"), `${CLIMATE}2${C13["10"][0]}`, ALT],
    [r(13, 10, 1, 0, "1"), `${CLIMATE}2${C13["10"][1]}`, ALT],
    ...(["11", "12", "13", "14", "15", "16", "17", "18"] as const).map((code): [string, string, string] => [
      r(13, code, 0),
      `${CLIMATE}Дом${C13[code]}`,
      ALT,
    ]),
    [r(13, 19, 0, 0, "E05"), `${CLIMATE}Дом${C13["19"]}E05`, ALT],
    [r(13, 5, 0), "Дом", ALT],
    [r(13, 5, 1), "", ALT],
    [r(14, 1), "", ALT],
    ...(["0", "1", "2", "3"] as const).map((code): [string, string, string] => [
      r(17, code),
      EV["17"][code],
      ALT,
    ]),
    ...(["0", "1", "2", "3"] as const).map((code): [string, string, string] => [
      r(18, code),
      EV["18"][code],
      ALT,
    ]),
    [r(18, 4), "", ALT],
    [r(19, 0), "", ALT],
  ])("%s: %j", (record, text, colour) => {
    for (const index of [0, 1]) {
      const row = rowOf(record, index);
      expect(row?.text).toBe(`${text}  `);
      expect(row?.date).toBe("09:53:20 11/12/24");
      expect(row?.colour).toBe(colour === ALT ? (index === 0 ? INDIGO_500 : INDIGO_700) : colour);
    }
  });

  it.each([
    ["empty place", ""],
    ["all-zero place", "0|0|0|0|0|0|0"],
    ...["0", "7"].map((code) => [`class 0 code ${code}`, r(0, code)]),
    ...["0", "2", "3", "4", "5", "6"].map((code) => [`class 1 code ${code}`, r(1, code)]),
    ...["0", "2", "3", "4", "6", "7", "8"].map((code) => [`class 2 code ${code}`, r(2, code)]),
    ...["0", "1", "2", "3"].map((code) => [`class 3 code ${code}`, r(3, code)]),
    ...["0", "1"].map((code) => [`class 4 code ${code}`, r(4, code)]),
    ...["0", "5"].map((code) => [`class 12 code ${code}`, r(12, code)]),
    ["class 14 code 0", r(14, 0)],
    ["class 15", r(15, 1)],
    ["class 16", r(16, 3)],
    // records that break the format
    ["four fields", `1|${T}|5|1`],
    ["a time that is no number", "1|abc|5|1|0|0|0"],
    ["a time beyond any date", "1|99999999999999999999|5|1|0|0|0"],
    ["an item that is no number", `1|${T}|1|1|x|0|0`],
    ["a remote that is no number", `1|${T}|6|1|0|x|0`],
  ])("%s gives no row", (_, record) => {
    expect(() => rowOf(record)).not.toThrow();
    expect(rowOf(record)).toBeNull();
  });

  it.each([
    [String(T), "09:53:20 11/12/24"],
    ["0", "-"],
    // the last second of 1970 and the first of 1971 in Moscow time
    ["31525199", "-"],
    ["31525200", "00:00:00 01/01/71"],
  ])("time %s reads %s in local time", (seconds, text) => {
    expect(eventDateText(seconds)).toBe(text);
  });

  it("the tab shows the newest 200 of 250 records, newest first, under the header", async () => {
    V.checkOldCrupt[1] = false;
    V.eventLog[1] = Array.from({ length: 250 }, (_, i) => `${i + 1}|${T + i}|5|${i % 2}|0|0|0`);
    V.tabIndexScreenObject = 3;
    openDevice(MODEL.TEVRA_7, 1);
    expect(shown(HEADER[0])).toBe(true);
    expect(shown(HEADER[1])).toBe(true);
    const rows = rowTexts();
    expect(rows).toHaveLength(200);
    // record 250 (code 1) first, record 51 (code 0) last
    expect(rows[0]).toBe(`${EV["5"]["1"]}  `);
    expect(rows[199]).toBe(`${EV["5"]["0"]}  `);
    expect(V.sortEventLog[249].startsWith("250|")).toBe(true);
    const dates = [...tabBody().querySelectorAll("[data-archive-row]")].map(
      (x) => x.lastElementChild?.textContent,
    );
    expect(dates[0]).toBe(eventDateText(String(T + 249)));
    expect(dates[199]).toBe(eventDateText(String(T + 50)));
  });
});
