// @vitest-environment jsdom
// The timer list through its real component, filled by the device's messages through the
// receive pipeline: each row's repeat text and times, a row's read request and the opening at
// its answer, and back to the device screen's "Контроль" tab.
import { fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { installStubScreens, stubScreens } from "../device/screenStubs";
import { V } from "../store";
import { MODEL } from "../store/models";
import { advance, screenName, sent, shown } from "../testKit";
import { screenOf } from "../ui/navigator";
import { deviceSays, field, openSettings, setUpSettings, tearDownSettings } from "../zones/testKit";
import alarmClockList from "./alarmClockList";

beforeAll(installStubScreens);

/**
 * The one navigator entry for the real list component. The help test compares V.returnScreenFAQ
 * with this very object, so building a second entry there would fail even with the same name and
 * component.
 */
const LIST = screenOf("alarmClockList", alarmClockList);

/** The lines of timer n's row, as shown. */
function lines(n: number): string[] {
  const row = document.querySelector(`[data-timer="${n}"]`);
  if (!row) throw new Error(`no row of timer ${n}`);
  // Only innermost divs with text count. An enabled row nests its lines in further boxes, so the
  // outer box is skipped, while a disabled row's text sits directly in that box and comes back as
  // one line. Blanks are kept as they stand, so expected strings must carry them.
  const leaves = [...row.querySelectorAll("div")].filter((d) => d.children.length === 0 && d.textContent);
  return leaves.map((d) => d.textContent ?? "");
}

beforeEach(() => {
  setUpSettings(MODEL.TEVRA_7);
  stubScreens.alarmClockList = LIST;
});

afterEach(tearDownSettings);

/**
 * Reports all ten timers before the list opens. RX holds one flag per timer, so 1101100000 enables
 * timers 1, 2, 4 and 5. In a timer's own field the times are seconds from midnight, 25200 / 3600 =
 * 7 giving 07:00, and "-" is a time not set. The seven last digits are days, Monday first.
 */
async function openWithTimers(): Promise<void> {
  // as a controller answers the list's read request
  await deviceSays(
    "RX=1101100000,RX1=W1/25200/27000/1111100,RX2=R3/-/64800/1111111,RX3=W2/3600/7200/1111100," +
      "RX4=W2/3600/-/0010000,RX5=W1/-/-/0000000,RX6=0,RX7=0,RX8=0,RX9=0,RX10=0",
  );
  openSettings(LIST);
}

describe("rows", () => {
  it("show enabled timers with their repeat texts and times, disabled ones by number only", async () => {
    await openWithTimers();
    expect(shown("Работа выхода по таймеру")).toBe(true);
    // The blanks after the number belong to the enabled row; a disabled one has none.
    expect(lines(1)).toEqual(["Таймер №1   ", "Повтор: По будням", "вкл. с 07:00   выкл. в 07:30"]);
    expect(lines(2)).toEqual(["Таймер №2   ", "Повтор: Ежедневно", "   выкл. в 18:00"]);
    // Timer 3 has both times and all its days reported, yet its flag is 0, so nothing beyond the
    // number may show.
    expect(lines(3)).toEqual(["Таймер №3"]);
    expect(lines(4)).toEqual(["Таймер №4   ", "Повтор: Выбранные дни", "вкл. с 01:00"]);
    // With neither time set the times line is left out altogether, not drawn empty.
    expect(lines(5)).toEqual(["Таймер №5   ", "Повтор: Однократно"]);
    expect(lines(10)).toEqual(["Таймер №10"]);
    expect(document.querySelector('[data-timer="3"]')?.getAttribute("data-enabled")).toBe("false");
  });

  it("follow the device's next report within a second", async () => {
    await openWithTimers();
    // Only timer 3 is enabled now. Timer 1 gets no new field, so its row must shrink on the flag
    // alone.
    await deviceSays("RX=0010000000,RX3=W2/3600/7200/1111111");
    await advance(1000);
    expect(lines(1)).toEqual(["Таймер №1"]);
    expect(lines(3)).toEqual(["Таймер №3   ", "Повтор: Ежедневно", "вкл. с 01:00   выкл. в 02:00"]);
  });

  it("has no save icon and no connection bars", async () => {
    // Set before opening, so that a connection bar would have its reason to show if the frame drew
    // one.
    V.statusConnectInternet = false;
    await openWithTimers();
    expect(screen.queryByRole("button", { name: "Сохранить" })).toBeNull();
    expect(shown("Нет соединения с интернетом")).toBe(false);
  });
});

describe("a row", () => {
  it("reads its timer and opens the timer's screen at the answer", async () => {
    stubScreens.alarmClock = screenOf("alarmClock", () => null);
    await openWithTimers();
    fireEvent.click(document.querySelector('[data-timer="4"]') as HTMLElement);
    expect(V.selectedAlarmClock).toBe(4);
    await advance(3000);
    // After three seconds exactly one request has gone out and the list is still there: neither
    // the tap nor time passing opens the timer.
    expect(sent()).toEqual(["RX4"]);
    expect(screenName()).toBe("alarmClockList");
    // The answer repeats the value already stored, so the opening hangs on its arrival and not on
    // a change.
    field("RX4", "W2/3600/-/0010000");
    expect(screenName()).toBe("alarmClock");
  });

  it("without an answer in 15 s tells so and the list stays", async () => {
    await openWithTimers();
    fireEvent.click(document.querySelector('[data-timer="2"]') as HTMLElement);
    await advance(15_000);
    expect(shown("Нет ответа от устройства")).toBe(true);
    expect(screenName()).toBe("alarmClockList");
  });
});

describe("leaving", () => {
  it("back returns to the device screen on its Контроль tab", async () => {
    await openWithTimers();
    fireEvent.click(screen.getByRole("button", { name: "Назад" }));
    expect(screenName()).toBe("TabBarOBJECT_SCREEN_TEVRA_2");
    expect(V.tabIndexScreenObject).toBe(1);
    expect(V.nameScreenRefrash[1]).toBe("0");
  });

  it("help opens help, which returns to the list", async () => {
    await openWithTimers();
    fireEvent.click(screen.getByRole("button", { name: "Помощь" }));
    expect(screenName()).toBe("FAQ");
    expect(V.returnScreenFAQ).toBe(LIST);
  });
});
