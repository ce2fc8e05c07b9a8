// @vitest-environment jsdom
// The manual heating sheets: each button's command for its channel and the key it waits for, the
// greenhouse drive through the number editor, and "Отмена".
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { field, setUpExchange, tearDownExchange } from "../commands/testKit";
import { PLAIN_WAIT_MS } from "../commands/timerAction";
import { resetStore, V } from "../store";
import { advance, sent, shown } from "../testKit";
import { hasOpenSheet } from "../ui/sheets";
import { editHendTemper, editHendTemperGh } from "./editHendTemper";

// Each test starts with a fresh exchange, so the list of sent commands holds only what that test
// sent.
beforeEach(setUpExchange);
afterEach(() => {
  tearDownExchange();
  resetStore();
});

/** The button whose label reads `text`, its lines joined by line breaks. */
const tap = (text: string) => {
  // Labels are compared by their raw textContent because some contain line breaks. getByText
  // collapses whitespace in the page's text by default, so a label with a break in it would never
  // match.
  const button = screen.getAllByRole("button").find((b) => b.textContent === text);
  // JSON.stringify prints a line break as \n, which keeps the failing label readable on one line.
  if (!button) throw new Error(`no button ${JSON.stringify(text)}`);
  act(() => fireEvent.click(button));
};
const labels = () => screen.getAllByRole("button").map((b) => b.textContent);

/**
 * The shared path of a sending button: the choice sheet gives way to the exchange sheet, exactly
 * one command goes out, and an answer under the channel's key completes it.
 */
async function sends(button: string, command: string, key: string): Promise<void> {
  tap(button);
  expect(hasOpenSheet()).toBe(true);
  expect(shown("Обмен с устройством")).toBe(true);
  await advance(3000);
  expect(sent()).toEqual([command]);
  // The same answer serves every command: 1/-/0 also completes C4=1/-/100, so the key decides here
  // and not the value that was sent.
  field(key, "1/-/0");
  expect(shown("Команда выполнена")).toBe(true);
}

describe("the greenhouse sheet", () => {
  it("without a drive heats: C4=1/-/100", async () => {
    act(() => {
      // The second argument is true for a channel without a drive, which puts the heat button
      // first and sends 100.
      editHendTemperGh("C4", true);
    });
    expect(shown("Ручное управление:")).toBe(true);
    expect(labels()).toEqual(["Включить\nнагрев", "Отключить", "Включить\nохлаждение", "Отмена"]);
    await sends("Включить\nнагрев", "C4=1/-/100", "C4");
  });

  // Cooling is the negative end of the scale, -100, and off is 0. Both buttons are the same with
  // or without a drive; the flag only swaps the first one.
  it.each<[string, string]>([
    ["Отключить", "C2=1/-/0"],
    ["Включить\nохлаждение", "C2=1/-/-100"],
  ])("%s sends %s", async (button, command) => {
    act(() => {
      editHendTemperGh("C2", false);
    });
    await sends(button, command, "C2");
  });

  it("with a drive opens the number editor at 100 %; 40 sends C4=1/-/40 and waits for C4", async () => {
    act(() => {
      editHendTemperGh("C4", false);
    });
    tap("Включить\nохладжение\nв %");
    // The choice sheet must be gone before the editor is used, since the drive button opens a
    // second sheet instead of sending.
    expect(shown("Ручное управление:")).toBe(false);
    expect(shown("Открыть привод:")).toBe(true);
    const wheel = screen.getByRole("spinbutton");
    expect(wheel.getAttribute("aria-valuetext")).toBe("100");
    // Each ArrowUp lowers the value by one, so 60 presses take the wheel from 100 to 40. Every
    // press has its own act, so the next one works on the updated value.
    for (let i = 0; i < 60; i++) act(() => fireEvent.keyDown(wheel, { key: "ArrowUp" }));
    await sends("Установить", "C4=1/-/40", "C4");
  });
});

describe("the heating sheet", () => {
  // The heating sheet sends 1 for on, not the 100 of the greenhouse sheet.
  it.each<[string, string]>([
    ["Включить отопление", "C1=1/-/1"],
    ["Отключить отопление", "C1=1/-/0"],
  ])("%s sends %s", async (button, command) => {
    act(() => {
      editHendTemper("C1");
    });
    expect(shown("Ручное управление отоплением:")).toBe(true);
    await sends(button, command, "C1");
  });
});

// The openers are wrapped in functions so that each sheet opens inside the test, after the setup
// has run.
it.each<[string, () => void]>([
  ["the greenhouse sheet", () => editHendTemperGh("C3", true)],
  ["the heating sheet", () => editHendTemper("C3")],
])("Отмена on %s sends nothing", async (_, open) => {
  V.numberObject = 1;
  act(open);
  tap("Отмена");
  await advance(PLAIN_WAIT_MS);
  expect(sent()).toEqual([]);
  expect(hasOpenSheet()).toBe(false);
});
