// @vitest-environment jsdom
// The power unit's screen through its real component: the status tab from the unit's report, the
// eight pickers and the one command they make, pull to refresh, and ways out that never ask.
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { installStubScreens, stubScreens } from "../device/screenStubs";
import { bytesText } from "../link/CRYPTO";
import { V } from "../store";
import { MODEL } from "../store/models";
import { advance, logLines, screenName, sent, shown } from "../testKit";
import { type Screen, screenOf } from "../ui/navigator";
import { deviceSays, openSettings, setUpSettings, tearDownSettings } from "../zones/testKit";
import sorvaneScreen from "./sorvaneScreen";

beforeAll(installStubScreens);

const SCREEN: Screen = screenOf("sorvaneScreen", sorvaneScreen);

// a report of a unit on battery: versions, mode, charge, time left, error, voltage, current, temperature
const REPORT = "sorvane1=2.1/1.07/Разряд/85/3ч 20м/0/51.2/4.5/31";

/**
 * The fifth label is the wording for a discharging unit, because the mode in REPORT is "Разряд";
 * in any other mode that row ends in another line.
 */
const INFO_LABELS = [
  "Версия \nаппаратной части:",
  "Версия \nпрограммной части:",
  "Режим работы",
  "Процент\nзаряда аккумулятора",
  "Время\nдо полного разряда",
  "Напряжение\nна аккумуляторе",
  "Ток\nпотребления",
  "Температура",
];

/**
 * In the order of the rows, which is also the order of the fields in the command. The strings are
 * compared and sent character for character, so the blanks in " 48  " and the alphabet of the
 * letter after a current are part of the value. `initial` is what a picker shows before any report
 * or pick.
 */
const SETTINGS: { label: string; title: string; choices: string[]; initial: string }[] = [
  {
    label: "Приоритет потребления\nэлектроэнергии:",
    title: "Приоритет потребления:",
    choices: ["SUB", "SBU"],
    initial: "SUB",
  },
  {
    label: "Максимальный ток заряда\nаккумулятора:",
    title: "Максимальный ток заряда аккумулятора:",
    choices: ["10А", "20А", "30A", "40A", "50A"],
    initial: "50A",
  },
  {
    label: "Перезапуск при\nперегрузке:",
    title: "Перезапуск при перегрузке:",
    choices: [" Ltd", " Lfe"],
    initial: " Ltd",
  },
  {
    label: "Максимальный ток заряда\nот сети:",
    title: "Максимальный ток заряда от сети:",
    choices: ["10А", "20А", "30A", "40A", "50A"],
    initial: "10А",
  },
  {
    label: "Приоритет заряда\nаккумуляторов:",
    title: "Приоритет заряда аккумуляторов:",
    choices: ["CSO", "SNU", "OSO"],
    initial: "CSO",
  },
  {
    label: "Звук при отключении\nосновного питания:",
    title: "Звук при отключении основного питания:",
    choices: [" ON ", "OFF"],
    initial: " ON ",
  },
  {
    label: "Максимальное напряжение\nаккумуляторов:",
    title: "Максимальное напряжение аккумуляторов:",
    choices: ["55.4", "55.5"],
    initial: "55.4",
  },
  {
    label: "Напряжение откл. инвертора\nпри работе от аккумулятора:",
    title: "Напряжение откл. инвертора при работе от аккумулятора:",
    choices: [" 48  ", " 49  "],
    initial: " 48  ",
  },
];

beforeEach(() => setUpSettings(MODEL.TEVRA_3));
afterEach(tearDownSettings);

/**
 * Finds only what is in the document now: the rows of the tab that isn't selected are not there,
 * so a test selects the tab before it reads or clicks its rows.
 */
function rows(kind: "text" | "choice"): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>(`[data-row="${kind}"]`)];
}

/** Each row's label (its lines as given) and what it shows on its right. */
function shownRows(kind: "text" | "choice"): [string | null, string][] {
  return rows(kind).map((r) => {
    // A text row holds its value in its last child, a choice row in the button that opens its
    // picker.
    const value = kind === "text" ? r.lastElementChild : r.querySelector("button");
    return [r.getAttribute("data-label"), value?.textContent ?? ""];
  });
}

/** The sheet titled `title` (a row's label of the same words in two lines is not it). */
function sheetTitled(title: string): HTMLElement {
  // The default normalizer collapses white space, which would turn a label's line break into a
  // space and make the label match the title too; getByText throws on two matches. The identity
  // function keeps them apart.
  return screen.getByText(title, { normalizer: (t) => t }).closest("[role=dialog]") as HTMLElement;
}

/** A text as a device sends it: its UTF-8 bytes. */
const wire = (text: string) => bytesText(new TextEncoder().encode(text));

function showTab(name: string): void {
  // A bare DOM click is not wrapped in act as fireEvent is; without act the new tab might not be
  // drawn when the next line looks for its rows.
  act(() => screen.getByRole("tab", { name }).click());
}

/**
 * A query, not a get: it gives null when the icon is absent, which the tests of the status tab and
 * the demo object's frame can then look at without an exception.
 */
const saveIcon = () => screen.queryByRole("button", { name: "Сохранить" });

/** Opens the picker of row `i` and picks `item`. */
function pick(i: number, item: string): void {
  fireEvent.click(rows("choice")[i].querySelector("button") as HTMLElement);
  const sheet = sheetTitled(SETTINGS[i].title);
  // The search stays inside the sheet because the same text can stand on a row as well, as "50A"
  // does on row 1. The text is matched unnormalized, since a trimmed "49" would not equal " 49  ".
  fireEvent.click(within(sheet).getByText(item, { normalizer: (t) => t }));
}

/**
 * A drag of 200 px downwards, from 100 to 300, and its release.
 */
function pull(): void {
  const body = document.querySelector("[data-settings-body]") as HTMLElement;
  fireEvent.pointerDown(body, { pointerType: "mouse", clientY: 100 });
  fireEvent.pointerMove(body, { pointerType: "mouse", clientY: 300 });
  fireEvent.pointerUp(body, { pointerType: "mouse", clientY: 300 });
}

describe("the status tab", () => {
  it("opens on it and shows the unit's eight values as reported, without a save icon", async () => {
    openSettings(SCREEN);
    // Slot 1 is the open object in these tests. The receive pipeline compares this name with the
    // one of its last binding to tell whether the open screen has to be bound again.
    expect(V.nameScreenRefrash[1]).toBe("sorvaneScreen");
    expect(screen.getByRole("tab", { name: "Инфо" }).getAttribute("aria-selected")).toBe("true");
    expect(shownRows("text").map(([, v]) => v)).toEqual(Array(8).fill("-"));
    expect(saveIcon()).toBeNull();
    await deviceSays(wire(REPORT));
    await advance(10);
    // The report has nine fields for eight rows: the sixth, the error "0", has no row, so the
    // values go from "3ч 20м" straight to "51.2".
    expect(shownRows("text")).toEqual(
      INFO_LABELS.map((label, i) => [
        label,
        ["2.1", "1.07", "Разряд", "85", "3ч 20м", "51.2", "4.5", "31"][i],
      ]),
    );
  });

  // Only the exact text "Разряд" selects the discharge line; every other mode, also the "-" from
  // before the first report, falls to the charge line.
  it.each([
    ["Разряд", "Время\nдо полного разряда"],
    ["Заряд", "Время\nдо полного заряда"],
    ["-", "Время\nдо полного заряда"],
  ])("mode %j: the time row reads %j", (mode, label) => {
    // Written before the screen opens, so that the first drawing already reads it.
    V.sorvaneMode[1] = mode;
    openSettings(SCREEN);
    expect(shownRows("text")[4][0]).toBe(label);
  });
});

describe("the settings tab", () => {
  it("shows the eight pickers with their texts, and the save icon only while it is selected", async () => {
    openSettings(SCREEN);
    showTab("Настройки");
    expect(saveIcon()).not.toBeNull();
    expect(shownRows("choice")).toEqual(SETTINGS.map((s) => [s.label, s.initial]));
    showTab("Инфо");
    expect(saveIcon()).toBeNull();
  });

  it("a tab shown again is the rows drawn before, with what the unit reported meanwhile", async () => {
    openSettings(SCREEN);
    // The element itself is held for the identity check below: a row mounted anew would show the
    // same text and still fail it.
    const status = rows("text")[0];
    showTab("Настройки");
    expect(rows("text")).toEqual([]);
    await deviceSays(wire(REPORT));
    await advance(10);
    showTab("Инфо");
    expect(rows("text")[0]).toBe(status);
    // The kept row is back at once; its new value is looked for only after this step.
    await advance(0);
    expect(shownRows("text")[0][1]).toBe("2.1");
  });

  it.each(SETTINGS.map((s, i) => ({ ...s, i })))(
    "picker $i offers its choices in order",
    ({ i, title, choices }) => {
      openSettings(SCREEN);
      showTab("Настройки");
      fireEvent.click(rows("choice")[i].querySelector("button") as HTMLElement);
      const sheet = sheetTitled(title);
      const offered = within(sheet)
        .getAllByRole("button")
        .map((b) => b.textContent);
      // The sheet's cancel button is a button too, so it comes last in the list. textContent is
      // not trimmed, so the blanks of a choice count.
      expect(offered).toEqual([...choices, "Отмена"]);
    },
  );

  it("a pick is sent with its exact characters; the unit's answer ends the wait with success", async () => {
    openSettings(SCREEN);
    showTab("Настройки");
    pick(1, "20А");
    pick(7, " 49  ");
    await advance(1000);
    // A pick clears this flag, which tells whether device values may overwrite the edit values;
    // the pick must still stand a second later.
    expect(V.refreshAllowed).toBe(false);
    expect(shownRows("choice")[1][1]).toBe("20А");
    fireEvent.click(saveIcon() as HTMLElement);
    expect(shown("Обмен с устройством")).toBe(true);
    await advance(3000);
    // One command carries all eight settings, joined by "/". Row 1 changed the second field from
    // "50A" to "20А" and row 7 the eighth from " 48  " to " 49  "; the other six go out with their
    // initial texts.
    expect(sent()).toEqual(["sorvane2=SUB/20А/ Ltd/10А/CSO/ ON /55.4/ 49  "]);
    // the Cyrillic letter of the current and the blanks of the voltage, as they travel
    expect(sent()[0]).toContain("20\u0410/");
    // The answer repeats the command's key and values.
    await deviceSays(wire("sorvane2=SUB/20А/ Ltd/10А/CSO/ ON /55.4/ 49  "));
    expect(shown("Команда выполнена")).toBe(true);
    expect(screenName()).toBe("sorvaneScreen");
  });

  it("the unit's reported settings are what the pickers show", async () => {
    openSettings(SCREEN);
    showTab("Настройки");
    // No pick was made here, so the report may fill the edit values. Each of the eight differs
    // from its initial text, so a field left out or put in the wrong row would show.
    await deviceSays(wire("sorvane2=SBU/30A/ Lfe/20А/OSO/OFF/55.5/ 49  "));
    await advance(1000);
    expect(shownRows("choice").map(([, v]) => v)).toEqual([
      "SBU",
      "30A",
      " Lfe",
      "20А",
      "OSO",
      "OFF",
      "55.5",
      " 49  ",
    ]);
  });

  it("on the demo object the save icon sends nothing", async () => {
    // Slot 0 is the demo object. It is set before the opening because the screen reads the open
    // object's number as it draws.
    V.numberObject = 0;
    openSettings(SCREEN);
    showTab("Настройки");
    fireEvent.click(saveIcon() as HTMLElement);
    // The same 3 s in which the command went out in the test of a pick, so an empty list here
    // means that nothing was sent.
    await advance(3000);
    expect(shown("Обмен с устройством")).toBe(false);
    expect(sent()).toEqual([]);
  });
});

describe("pull to refresh", () => {
  it.each(["Инфо", "Настройки"])("on %s asks with N, then S, 1 s after the pull", async (tab) => {
    openSettings(SCREEN);
    showTab(tab);
    pull();
    // Stopping 1 ms short fixes the delay from below: nothing at 999 ms, both requests at 1000 ms.
    await advance(999);
    expect(sent()).toEqual([]);
    await advance(1);
    expect(logLines()).toContain("click refrash screen");
    expect(sent()).toEqual(["N", "S"]);
  });

  it("sends nothing without internet", async () => {
    V.statusConnectInternet = false;
    openSettings(SCREEN);
    pull();
    await advance(1000);
    // The log line proves that the pull was recognised; without it, a gesture that did nothing
    // would pass this test as well.
    expect(logLines()).toContain("click refrash screen");
    expect(sent()).toEqual([]);
  });
});

describe("ways out", () => {
  it.each([
    ["back arrow", () => fireEvent.click(screen.getByRole("button", { name: "Назад" }))],
    ["system back", () => act(() => window.dispatchEvent(new PopStateEvent("popstate")))],
  ])(
    "%s after a pick never asks, opens the device screen's first tab; the pick stays unsent",
    async (_, back) => {
      // Any tab but the first, so that the 0 expected below must come from leaving the screen.
      V.tabIndexScreenObject = 2;
      openSettings(SCREEN);
      showTab("Настройки");
      pick(5, "OFF");
      back();
      expect(shown("Сохранить изменения?")).toBe(false);
      expect(screenName()).toBe("TabBarOBJECT_SCREEN_TEVRA_2");
      expect(V.tabIndexScreenObject).toBe(0);
      // "0" stands for no screen to refresh, in place of the name set at the opening.
      expect(V.nameScreenRefrash[1]).toBe("0");
      openSettings(SCREEN);
      expect(screen.getByRole("tab", { name: "Инфо" }).getAttribute("aria-selected")).toBe("true");
      showTab("Настройки");
      // The pick lives in the store's edit list, not in the component, so it outlasts the screen,
      // while the selected tab starts afresh with a new controller.
      expect(shownRows("choice")[5][1]).toBe("OFF");
      await advance(5000);
      expect(sent()).toEqual([]);
    },
  );

  it("help never asks and comes back to this screen", () => {
    openSettings(SCREEN);
    showTab("Настройки");
    pick(0, "SBU");
    fireEvent.click(screen.getByRole("button", { name: "Помощь" }));
    expect(screenName()).toBe("FAQ");
    // The return is checked by the screen held for the help page to go back to; the way back
    // itself is not walked.
    expect(V.returnScreenFAQ).toBe(stubScreens.sorvaneScreen);
    expect(V.nameScreenRefrash[1]).toBe("0");
  });
});
