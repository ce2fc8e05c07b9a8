// @vitest-environment jsdom
// The archive tab: the fetch when the user comes to it (the requests in order, the wait for the
// last block, the block poll's groups), the rows that each event becomes (text, colour, date,
// hidden events, broken records), the newest 200 shown first, and the notices.
process.env.TZ = "Europe/Moscow";

import { fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { cryptTopic } from "../link/CRYPTO";
import { GREEN, INDIGO_500, INDIGO_700, MODEL, RED, V } from "../store";
import { activeString, archivePollRunning, eventDateText, longMessageGet, stopArchivePoll } from "./archive";
import { stubScreens } from "./screenStubs";
import {
  advance,
  DEVICE,
  deviceSays,
  logLines,
  MAC,
  openDevice,
  screenName,
  sent,
  setUpDevice,
  shown,
  tabBody,
  tearDownDevice,
} from "./testKit";

const EXCHANGE = "Обмен с устройством";
const NO_ANSWER = "Нет ответа от устройства";
// Copied from the wording of the archive's events.
const EV = {"1": {"1": "Тревога в проводной зоне "}, "2": {"1": "Тревога в беспроводной зоне ", "5": "Разряд батареи датчика"}, "5": {"0": "Питание отключено", "1": "Питание восстановлено", "2": "Аккумулятор разряжен"}, "6": {"0": "Охрана отключена", "1": "Охрана включена", "2": "Состояние охраны частично изменено"}, "7": {"0": "Температура вышла из нормы проводной датчик ", "1": "Температура вернулась в норму проводной датчик ", "2": "Неисправность проводного датчика ", "3": "Восстановление проводного датчика ", "5": "Температура проводного датчика "}, "8": {"0": "Температура вышла из нормы беспроводной датчик №", "1": "Температура вернулась в норму беспроводной датчик №", "2": "Неисправность беспроводного датчика температуры ", "3": "Восстановление беспроводного датчика температуры ", "4": "Разряд батареи беспроводного датчика температуры ", "5": "Температура беспроводного датчика "}, "9": {"0": "Проводной выход №"}, "10": {"0": "Беспроводной выход №"}, "11": {"0": "Температура вышла из нормы проводной №", "1": "Температура вернулась в норму проводной №", "2": "Неисправность датчика проводной №", "3": "Восстановление датчика проводной №", "5": "Температура проводного датчика №"}, "17": {"0": "Давление вышло из нормы", "1": "Давление вернулось в норму", "2": "Датчик давления неисправен", "3": "Датчик давления восстановлен"}, "18": {"0": "Риэлта: связь пропала", "1": "Риэлта: связь восстановлена", "2": "Риэлта: Тампер вскрытие", "3": "Риэлта: Тампер закрытие"}};
const SOURCE = {"0": " брелком ", "1": " ключом", "2": " SMS", "3": " внешним сигналом", "5": " приложением", "6": " ", "7": " "};
const CLIMATE = "Климат ";
const C13 = {"8": [" с помощью датчика ", " поддерживать "], "9": " уровень пламени установлен ", "10": [" насос выключен", " насос включен"], "11": " Котел подключен", "12": " Котел отключен", "13": " Котел перезагружен", "14": " Котел требует обслуживания", "15": " Котел-низкое давление", "16": " Котел-нет пламени", "17": " Котел-ошибка тяги", "18": " Котел-перегрев", "19": " Котел-код ошибки"};
const T_EQ = " T=";
const EQ = "=";
const OFF = " Выключен";
const ON = " Включен";
const PERCENT = "%";
const EXTERNAL_TAIL = " ";
const HEADER = ["Событие", "Дата события"];
const OLD_FIRMWARE = "В этой версии программного обеспечения прибора данный раздел не доступен. Обновите прошивку прибора.";
const DEMO = "В Demo-режиме архив не доступен";

/** The recording broker: the topic of every publish. */
const topics: string[] = [];
vi.mock("../link/connectMQTT", async (importOriginal) => ({
  ...(await importOriginal<typeof import("../link/connectMQTT")>()),
  publishRaw: async (topic: string) => {
    topics.push(topic);
  },
}));
vi.mock("../screens", async () => ({ SCREENS: (await import("./screenStubs")).stubScreens }));

const NAMES = [
  "RMn1,RMn2,RMn3,RMn4,RMn5",
  "RMn6,RMn7,RMn8,RMn9,RMn10",
  "KEYn1,KEYn2,KEYn3,KEYn4,KEYn5",
  "KEYn6,KEYn7,KEYn8,KEYn9,KEYn10",
  "KEYn11,KEYn12,KEYn13,KEYn14,KEYn15",
];
const T = 1_733_900_000;
const blockNumbers = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => `Lg${from + i}`);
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
  return [...tabBody().querySelectorAll("[data-archive-row]")].map((r) => r.firstElementChild?.textContent ?? "");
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
