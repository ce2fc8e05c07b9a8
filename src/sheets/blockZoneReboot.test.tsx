// @vitest-environment jsdom
// The blocked-zone message and the boiler restart: the messages the settings screens pass, "Ок"
// changing nothing, and "Да" sending the one restart that the boiler's CxR answers.
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { field, setUpExchange, tearDownExchange } from "../commands/testKit";
import { PLAIN_WAIT_MS } from "../commands/timerAction";
import { resetStore, V } from "../store";
import { advance, sent, shown } from "../testKit";
import { hasOpenSheet } from "../ui/sheets";
import { blockedSensorMessage, blockedZoneMessage, showBlockZone, showRebootBoiler } from "./blockZoneReboot";

// The boiler tests need the exchange; the blocked-zone tests only open and close a sheet, but
// share the same setup.
beforeEach(setUpExchange);
afterEach(() => {
  tearDownExchange();
  resetStore();
});

const tap = (text: string) => act(() => fireEvent.click(screen.getByText(text)));

describe("the blocked-zone sheet", () => {
  // The expected texts are written out in full, so a change to a message constant fails here. A
  // zone's number is inserted between two text parts, while a sensor's message is picked whole,
  // one constant for 1 and another for 2.
  it.each<[string, string]>([
    [
      blockedZoneMessage(2),
      "Для активации контрольной зоны, отключите 'Термодатчик №'2 в меню 'Датчики температуры'",
    ],
    [
      blockedSensorMessage(1),
      "Для активации датчика температуры, отключите 'Проводную зону №1' в меню 'Контрольные зоны'",
    ],
    [
      blockedSensorMessage(2),
      "Для активации датчика температуры, отключите 'Проводную зону №2' в меню 'Контрольные зоны'",
    ],
  ])("shows %s; Ок only closes it", (message, text) => {
    expect(message).toBe(text);
    V.tempZoneEnabled = false;
    // V is changed in place, so keeping a reference would compare the object with itself. A JSON
    // string freezes the values as they were before the sheet opened.
    const before = JSON.stringify(V);
    act(() => {
      showBlockZone(message);
    });
    expect(shown(text)).toBe(true);
    tap("Ок");
    expect(hasOpenSheet()).toBe(false);
    expect(JSON.stringify(V)).toBe(before);
  });
});

describe("the boiler restart", () => {
  const open = () =>
    act(() => {
      showRebootBoiler();
    });

  it("Да sends exactly CxR=1 for the open object, and the boiler's 0 shows Котел Перезагружен", async () => {
    // The restart goes to the object open at the tap, and the answer below comes from that same
    // object 3.
    V.numberObject = 3;
    open();
    expect(shown("Перезагрузить котел?")).toBe(true);
    tap("Да");
    expect(shown("Перезагрузить котел?")).toBe(false);
    await advance(3000);
    // Comparing the whole list also proves that the restart went out once and with no second
    // command beside it.
    expect(sent()).toEqual(["CxR=1"]);
    // The answer's value decides the text: 0 means restarted, and 2, in the next test, means not
    // supported. Either one arrives under the same key CxR.
    field("CxR", "0", 3);
    expect(shown("Котел Перезагружен")).toBe(true);
  });

  it("a boiler that answers 2 does not support the restart", async () => {
    open();
    tap("Да");
    await advance(3000);
    field("CxR", "2");
    expect(shown("Котел не поддерживает команду перезагрузки")).toBe(true);
  });

  it("a boiler that never answers: Нет ответа от устройства after 15 s", async () => {
    open();
    tap("Да");
    // The imported constant keeps the test in step with the real wait, which starts at the tap.
    await advance(PLAIN_WAIT_MS);
    expect(shown("Нет ответа от устройства")).toBe(true);
  });

  it("Нет sends nothing", async () => {
    open();
    tap("Нет");
    // The full wait is advanced before the check, so a delayed restart would be caught as well.
    await advance(PLAIN_WAIT_MS);
    expect(sent()).toEqual([]);
    expect(hasOpenSheet()).toBe(false);
  });
});
