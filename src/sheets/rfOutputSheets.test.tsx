// @vitest-environment jsdom
// Binding a wireless output: the kind chooser hands its output on, the relay's one command, the
// socket's two steps with its sheet left open between them, and "Отмена" everywhere.
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, expect, it } from "vitest";
import { field, setUpExchange, tearDownExchange } from "../commands/testKit";
import { PLAIN_WAIT_MS } from "../commands/timerAction";
import { resetStore, V } from "../store";
import { advance, sent, shown } from "../testKit";
import { hasOpenSheet } from "../ui/sheets";
import { showAddOutlet, showAddTevraRelay, showSelectYypeRfOutputAdd } from "./rfOutputSheets";

/**
 * The texts are written out here instead of being imported from commands/texts, so a changed
 * wording there makes these tests fail.
 */
const RELAY_TEXT = 'Переведите "Тевра Радиореле" в режим записи кода и нажмите кнопку "Привязать".';
const SOCKET_TEXT =
  'Переведите "Розетку" в режим записи первого кода и нажмите кнопку "Включить", затем нажмите кнопку "Выключить".';

beforeEach(setUpExchange);
afterEach(() => {
  tearDownExchange();
  resetStore();
});

/**
 * getByText throws unless exactly one element carries the text, so each tap also checks that its
 * label is on screen once.
 */
const tap = (text: string) => act(() => fireEvent.click(screen.getByText(text)));

it("the chooser offers the two kinds and carries its output into the relay sheet", async () => {
  act(() => {
    showSelectYypeRfOutputAdd(7);
  });
  expect(shown("Выберите тип выхода который вы хотите добавить:")).toBe(true);
  expect(screen.getAllByRole("button").map((b) => b.textContent)).toEqual([
    "Тевра радиореле",
    "Тевра радиорозетка",
    "Отмена",
  ]);
  tap("Тевра радиореле");
  expect(shown("Выберите тип выхода который вы хотите добавить:")).toBe(false);
  expect(shown(RELAY_TEXT)).toBe(true);
  // The object is switched while the sheet is already open. send reads V.numberObject at the tap,
  // so the command belongs to object 2, and the answer below is given for object 2 as well.
  V.numberObject = 2;
  tap("Привязать");
  expect(shown(RELAY_TEXT)).toBe(false);
  await advance(3000);
  // Output 7 went from the chooser through showAddTevraRelay into rfRelayBind(7), whose answer key
  // is RRt7 and not RR7.
  expect(sent()).toEqual(["RRt7=1,RRc7=R,RR7=0"]);
  field("RRt7", "1", 2);
  expect(shown("Команда выполнена")).toBe(true);
});

it("the chooser carries its output into the socket sheet", async () => {
  act(() => {
    showSelectYypeRfOutputAdd(4);
  });
  tap("Тевра радиорозетка");
  expect(shown(SOCKET_TEXT)).toBe(true);
  // The sheet does not enforce the order of its two steps: without "Включить" first, only the
  // switch-off command goes out.
  tap("Выключить");
  await advance(3000);
  expect(sent()).toEqual(["RR4=0"]);
});

it("the socket: Включить binds under its open sheet, Выключить then closes it, each waiting for RR<n>", async () => {
  act(() => {
    showAddOutlet(1);
  });
  tap("Включить");
  expect(shown("Обмен с устройством")).toBe(true);
  expect(shown(SOCKET_TEXT)).toBe(true);
  await advance(3000);
  // Both socket steps wait for RR1, so this answer has to end the first exchange before the second
  // one starts.
  field("RR1", "1");
  expect(shown("Обмен с устройством")).toBe(false);
  expect(shown(SOCKET_TEXT)).toBe(true);
  await advance(1000);
  tap("Выключить");
  expect(shown(SOCKET_TEXT)).toBe(false);
  await advance(3000);
  field("RR1", "0");
  expect(sent()).toEqual(["RRt1=2,RRc1=R,RR1=1", "RR1=0"]);
  expect(shown("Команда выполнена")).toBe(true);
});

it("the socket's sheet stays under a first step that gets no answer", async () => {
  act(() => {
    showAddOutlet(3);
  });
  tap("Включить");
  // No field arrives, so the wait runs out and the no-answer message takes the place of the
  // exchange notice, above the socket's sheet.
  await advance(PLAIN_WAIT_MS);
  expect(shown("Нет ответа от устройства")).toBe(true);
  tap("Ок");
  expect(shown(SOCKET_TEXT)).toBe(true);
  tap("Отмена");
  expect(hasOpenSheet()).toBe(false);
});

it.each<[string, () => void]>([
  ["the chooser", () => showSelectYypeRfOutputAdd(2)],
  ["the relay sheet", () => showAddTevraRelay(2)],
  ["the socket sheet", () => showAddOutlet(2)],
])("Отмена on %s sends nothing", async (_, open) => {
  act(open);
  tap("Отмена");
  // An exchange started by "Отмена" would have run its whole wait by now, so a delayed command
  // would be seen too.
  await advance(PLAIN_WAIT_MS);
  expect(sent()).toEqual([]);
  expect(hasOpenSheet()).toBe(false);
});
