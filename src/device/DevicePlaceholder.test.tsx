// @vitest-environment jsdom
// The stand-in device screen: what it shows of the opened object, and its way back.
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setLogOutput } from "../platform/log";
import { MODEL, V } from "../store";
import { currentScreen, NavigatorRoot, replaceStack, resetNavigator, SheetHost, screenOf } from "../ui";
import DevicePlaceholder, { LEAVE_WAIT_MS } from "./DevicePlaceholder";

const unsubscribed: string[] = [];
vi.mock("../link/connectMQTT", () => ({
  isConnected: () => true,
  UNSUB_MESS: async (topic: string) => {
    unsubscribed.push(topic);
  },
}));

vi.mock("../screens", async () => {
  // `vi.mock` is lifted above the imports, so the factory fetches `screenOf` itself and does not
  // rely on the file's own import being ready.
  const { screenOf } = await import("../ui");
  const stub = (name: string) => screenOf(name, () => <p>{name}</p>);
  return {
    SCREENS: {
      SELECT_OBJECT_SCREEN: stub("SELECT_OBJECT_SCREEN"),
      INPUT_REG_SCREEN: stub("INPUT_REG_SCREEN"),
    },
  };
});

async function advance(ms: number): Promise<void> {
  await act(async () => {
    // The async form also lets promises settle between timers, so a step that awaits something
    // before setting its next timer still runs.
    await vi.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  // The fake clock must be in place before rendering, or a timer started by a mounted component
  // would run on real time.
  vi.useFakeTimers();
  setLogOutput(() => {});
  unsubscribed.length = 0;
  render(
    <>
      <NavigatorRoot />
      <SheetHost />
    </>,
  );
});

afterEach(() => {
  cleanup();
  resetNavigator();
  vi.useRealTimers();
});

function show(slot: number): void {
  V.numberObject = slot;
  V.Name_object[slot] = "<i>Дача</i>";
  V.TYPE_object[slot] = MODEL.TEVRA_7;
  // Set to true so that the reset to false on leaving can be seen.
  V.stopRefreshSelectObject = true;
  act(() => replaceStack(screenOf("DevicePlaceholder", DevicePlaceholder)));
}

describe("the placeholder of a device screen", () => {
  it("names the opened object as plain text, with its model", () => {
    show(2);
    expect(screen.getByText("<i>Дача</i>")).toBeTruthy();
    expect(document.querySelector("i")).toBeNull();
    expect(screen.getByText(MODEL.TEVRA_7)).toBeTruthy();
  });

  it.each([
    ["the back arrow", () => fireEvent.click(screen.getByLabelText("Назад"))],
    ["the back gesture", () => act(() => window.dispatchEvent(new PopStateEvent("popstate")))],
  ])("%s leads to the object list after the leaving wait, whose refresh may run again", async (_, back) => {
    show(2);
    back();
    // The second press during the wait must neither hold up the first nor add another departure.
    back();
    await advance(LEAVE_WAIT_MS - 1);
    expect(currentScreen()?.name).toBe("DevicePlaceholder");
    await advance(1);
    expect(currentScreen()?.name).toBe("SELECT_OBJECT_SCREEN");
    expect(V.stopRefreshSelectObject).toBe(false);
    expect(unsubscribed).toEqual([]);
  });

  it("waits while a refresh step is running", async () => {
    show(1);
    V.refreshRunning = true;
    fireEvent.click(screen.getByLabelText("Назад"));
    // Three full waits pass without leaving, so the running step blocks the departure and does not
    // just delay it by one round. Once it is over, one more wait is enough.
    await advance(LEAVE_WAIT_MS * 3);
    expect(currentScreen()?.name).toBe("DevicePlaceholder");
    V.refreshRunning = false;
    await advance(LEAVE_WAIT_MS);
    expect(currentScreen()?.name).toBe("SELECT_OBJECT_SCREEN");
  });

  it("leads from the demo object back to the entry screen, leaving its topic", async () => {
    V.macApp = "ab12";
    show(0);
    fireEvent.click(screen.getByLabelText("Назад"));
    await advance(LEAVE_WAIT_MS);
    expect(currentScreen()?.name).toBe("INPUT_REG_SCREEN");
    // Slot 0 is the demo object, and its topic ends in `V.macApp`: "ab12" gives "app/Demoab12".
    // Leaving object 2 above unsubscribes from nothing.
    expect(unsubscribed).toEqual(["app/Demoab12"]);
  });
});
