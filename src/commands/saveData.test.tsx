// @vitest-environment jsdom
// The save icon of a settings screen: the builder's commands go out and the wait is for the answer
// key the builder gave with them.
import { act } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { V } from "../store";
import { advance, screenName, sent, shown } from "../testKit";
import { saveSettings } from "./saveData";
import { field, SAVED_SCREENS, setUpExchange, tearDownExchange } from "./testKit";

const DONE = "Команда выполнена";

beforeEach(setUpExchange);
afterEach(tearDownExchange);

/**
 * The result is carried out through a variable because the click runs inside act, which flushes
 * the renders it causes before the assertions look at the screen.
 */
function save(): boolean {
  let sentAny = false;
  act(() => {
    sentAny = saveSettings();
  });
  return sentAny;
}

describe.each(SAVED_SCREENS)("the save icon on $name", ({ open, commands, answer }) => {
  beforeEach(open);

  it("sends the commands 3 s later; the builder's answer key ends the wait, and the screen stays", async () => {
    // Starts as false so that the last check proves the answer turned it back on.
    V.refreshAllowed = false;
    expect(save()).toBe(true);
    expect(shown("Обмен с устройством")).toBe(true);
    await advance(3000);
    expect(sent()).toEqual(commands);
    // A field with another key must leave the wait running. For the timer screen the expected key
    // is RX4, so RX also shows that a shared prefix is not enough.
    field("RX", "0000000000");
    expect(shown(DONE)).toBe(false);
    field(answer, "1");
    expect(shown(DONE)).toBe(true);
    expect(V.refreshAllowed).toBe(true);
    expect(screenName()).toBe("OTHER_OPTIONS");
  });
});

it("on the demo object the save icon sends nothing and shows nothing", async () => {
  SAVED_SCREENS[0].open();
  // Slot 0 gets the same screen key as slot 1, so an unregistered screen cannot be the reason
  // nothing is sent.
  V.nameScreenRefrash[0] = V.nameScreenRefrash[1];
  V.numberObject = 0;
  expect(save()).toBe(false);
  // 20 s outlasts both the 3 s publish delay and the 15 s wait.
  await advance(20_000);
  expect(shown("Обмен с устройством")).toBe(false);
  expect(sent()).toEqual([]);
});
