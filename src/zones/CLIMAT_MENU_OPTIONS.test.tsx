// @vitest-environment jsdom
// The climate zone screen: its rows and panels per model, output and switches, the two-step
// boiler picker, the curve with its chart, the editors, save, the schedule's way in and back.
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { installStubScreens, stubScreens } from "../device/screenStubs";
import { V } from "../store";
import { MODEL } from "../store/models";
import { advance, screenName, sent, shown } from "../testKit";
import { drawnAgain, drawStamps } from "../ui/drawStamps.testkit";
import { screenOf } from "../ui/navigator";
import { CLIMAT_MENU_OPTIONS_SCREEN } from "./CLIMAT_MENU_OPTIONS";
import { deviceSays, field, openSettings, setUpSettings, tearDownSettings } from "./testKit";

beforeAll(installStubScreens);
// rows, the chart and the zone's name stamp their draws, to tell those a tick passed by
vi.mock("@mui/material/Box", async (m) => (await import("../ui/drawStamps.testkit")).stampDefault(await m()));
vi.mock("../ui/FitText", async (m) =>
  (await import("../ui/drawStamps.testkit")).stampNamed(await m<typeof import("../ui/FitText")>(), "FitText"),
);

interface Zone {
  sensor?: string;
  out?: string;
  drive?: string;
  curve?: string;
  control?: string;
  zone?: number;
}

/** Channel 1 (or `zone`) of the model as the device reported it, and the screen opened on it. */
function open(model: string, z: Zone = {}): void {
  setUpSettings(model);
  for (const name of ["CLIMAT_OPTIONS", "SCHEDULE_TAB"])
    stubScreens[name] = screenOf(name, () => <p>{name}</p>);
  const c = z.zone ?? 1;
  V.selectedClimat = c;
  const list = (one: string, r: string) => (c <= 2 ? `${one}${c}` : `${r}${c - 2}`);
  const set = (name: string, value: string | undefined) => {
    if (value !== undefined) (V as unknown as Record<string, string[]>)[name][1] = value;
  };
  set(list("list_Cin", "list_RCin"), z.sensor ?? "TM1");
  set(list("list_Cr", "list_RCr"), z.out ?? "Реле №1");
  set(`list_Crt${c}`, z.drive ?? "0");
  set(`list_Cg${c}`, z.curve ?? "0");
  set("list_CxS", z.control ?? "0");
  V.list_TM1en[1] = true;
  openSettings(CLIMAT_MENU_OPTIONS_SCREEN);
}

afterEach(tearDownSettings);

const rows = () =>
  [...document.querySelectorAll<HTMLElement>("[data-panel='zone'] [data-row]")].map((r) => r.dataset.label);
const panels = () => [...document.querySelectorAll<HTMLElement>("[data-panel]")].map((p) => p.dataset.panel);
const panel = (name: string) => document.querySelector<HTMLElement>(`[data-panel='${name}']`) as HTMLElement;
const scheduleButton = () => screen.queryByRole("button", { name: "Настроить расписание" });
const sw = (label: string) => screen.getByRole("switch", { name: label });
const tapText = (text: string) => act(() => fireEvent.click(screen.getByText(text)));

describe("rows and panels", () => {
  it("without a control sensor: the name and the sensor row only", () => {
    open(MODEL.TEVRA_7, { sensor: "NA" });
    expect(shown("Управление температурой")).toBe(true);
    expect(document.querySelector("[data-zone-name]")?.textContent).toBe("Управление температурой");
    expect(rows()).toEqual(["Датчик для управления:"]);
    expect(scheduleButton()).toBeNull();
    expect(panels()).toEqual(["zone"]);
  });

  it.each<[string, string, Zone, string[], string[]]>([
    [
      "Тевра-7 on a relay",
      MODEL.TEVRA_7,
      {},
      ["Датчик для управления:", "Управление через выход:", "Гистерезис:"],
      ["zone", "ecoKomf", "pump"],
    ],
    [
      "Пирвек 4 on Opentherm+ with a curve",
      MODEL.PIRVEK_4,
      { out: "Opentherm+", curve: "4" },
      [
        "Датчик для управления:",
        "Управление через выход:",
        "Использовать погодозависимую кривую",
        "Уличный датчик для управления:",
        "Датчик теплоносителя для управления:",
        "Кривая управления отоплением:",
      ],
      ["zone", "boilerBus", "pump", "failure"],
    ],
    [
      "Пирвек 4 on Opentherm- switched on and off",
      MODEL.PIRVEK_4,
      { out: "Opentherm-", control: "0" },
      [
        "Датчик для управления:",
        "Управление через выход:",
        "Гистерезис:",
        "Использовать погодозависимую кривую",
      ],
      ["zone", "boilerBus", "pump", "failure"],
    ],
    [
      "Пирвек 4 on Opentherm- regulating smoothly",
      MODEL.PIRVEK_4,
      { out: "Opentherm-", control: "1" },
      ["Датчик для управления:", "Управление через выход:", "Использовать погодозависимую кривую"],
      ["zone", "boilerBus", "pump", "failure"],
    ],
    [
      "Varnotek on Lemax: no curve on this model",
      MODEL.VARNOTEK,
      { out: "Lemax" },
      ["Датчик для управления:", "Управление через выход:", "Гистерезис:"],
      ["zone", "boilerBus"],
    ],
    [
      "Гривель without a drive",
      MODEL.GRIVEL,
      {},
      [
        "Датчик для управления:",
        "Использовать привод:",
        "Использовать плавную регулировку:",
        "Выход для нагрева:",
        "Выход для охлаждения:",
        "Гистерезис:",
      ],
      ["zone"],
    ],
    [
      "Гривель with a drive",
      MODEL.GRIVEL,
      { drive: "30" },
      ["Датчик для управления:", "Использовать привод:", "Время открытия привода:"],
      ["zone"],
    ],
    [
      "Гривель Про with a drive keeps both outputs",
      MODEL.GRIVEL_PRO,
      { drive: "30" },
      [
        "Датчик для управления:",
        "Использовать привод:",
        "Время открытия привода:",
        "Выход для нагрева:",
        "Выход для охлаждения:",
      ],
      ["zone"],
    ],
  ])("%s", (_, model, zone, expectedRows, expectedPanels) => {
    open(model, zone);
    expect(rows()).toEqual(expectedRows);
    expect(panels()).toEqual(expectedPanels);
    expect(scheduleButton()).not.toBeNull();
  });

  it("the boiler-bus panel of Opentherm+ and of Opentherm-", () => {
    open(MODEL.PIRVEK_4, { out: "Opentherm+" });
    const labels = () =>
      [...panel("boilerBus").querySelectorAll<HTMLElement>("[data-row]")].map((r) => r.dataset.label);
    expect(within(panel("boilerBus")).getByText("Настройки управления Opentherm+:")).toBeTruthy();
    expect(labels()).toEqual([
      "Модель котла",
      "Режим работы",
      "Величина пламени max",
      "Температура теплоносителя max",
      "Температура горячей воды",
    ]);
    tearDownSettings();
    open(MODEL.PIRVEK_4, { out: "Opentherm-" });
    expect(labels()).toEqual(["Режим управления"]);
  });

  it("values show between blanks with their units", () => {
    open(MODEL.TEVRA_7);
    expect(within(panel("zone")).getByRole("button", { name: "Гистерезис:" }).textContent).toBe("  0.5 °C  ");
    expect(
      within(panel("pump")).getByRole("button", {
        name: "Продолжительность работы после отключения отопления:",
      }).textContent,
    ).toBe(`  ${V.tempClimatCpt} мин.`);
  });

  it("the keep switch hides and brings back the comfort row with its value", () => {
    open(MODEL.TEVRA_7);
    V.tempClimatKomf = "23.5";
    act(() => fireEvent.click(sw("Поддерживать температуру после снятия с охраны:")));
    expect(V.refreshAllowed).toBe(false);
    expect(screen.getByRole("button", { name: 'Температура "Комфорт"' }).textContent).toBe("  23.5 °C  ");
    act(() => fireEvent.click(sw("Поддерживать температуру после снятия с охраны:")));
    expect(screen.queryByRole("button", { name: 'Температура "Комфорт"' })).toBeNull();
  });
});

describe("switches", () => {
  it("Гривель's drive takes both relays and hides the rows at once; off brings them back", () => {
    open(MODEL.GRIVEL);
    V.tempClimatOut2 = "Выход №1";
    V.tempClimatOutCold = "Не используется";
    act(() => fireEvent.click(sw("Использовать привод:")));
    expect(V.refreshAllowed).toBe(false);
    expect(rows()).toEqual(["Датчик для управления:", "Использовать привод:", "Время открытия привода:"]);
    act(() => fireEvent.click(sw("Использовать привод:")));
    expect(screen.getByRole("button", { name: "Выход для нагрева:" }).textContent).toBe("Реле №1");
    expect(screen.getByRole("button", { name: "Выход для охлаждения:" }).textContent).toBe("Реле №2");
  });

  it("the curve switch off forgets the curve; on again, the chart draws every curve", () => {
    open(MODEL.PIRVEK_4, { out: "Opentherm+", curve: "4" });
    expect([...document.querySelectorAll("[data-curve-number]")].map((n) => n.textContent)).toEqual(["4"]);
    act(() => fireEvent.click(sw("Использовать погодозависимую кривую")));
    expect(V.tempClimatCg).toBe("Не выбрана");
    expect(document.querySelector("[data-chart]")).toBeNull();
    expect(rows()).not.toContain("Кривая управления отоплением:");
    act(() => fireEvent.click(sw("Использовать погодозависимую кривую")));
    expect(document.querySelectorAll("[data-curve-number]")).toHaveLength(9);
  });
});

describe("pickers and editors", () => {
  it("a curve pick shows at the next tick and counts as an edit", async () => {
    open(MODEL.PIRVEK_4, { out: "Opentherm+", curve: "4" });
    act(() => fireEvent.click(screen.getByRole("button", { name: "Кривая управления отоплением:" })));
    expect(shown("Выберите кривую:")).toBe(true);
    tapText("7");
    expect(V.refreshAllowed).toBe(false);
    await advance(1000);
    expect(screen.getByRole("button", { name: "Кривая управления отоплением:" }).textContent).toBe("7");
    expect([...document.querySelectorAll("[data-curve-number]")].map((n) => n.textContent)).toEqual(["7"]);
    fireEvent.click(screen.getByRole("button", { name: "Назад" }));
    expect(shown("Сохранить изменения?")).toBe(true);
  });

  it("Opentherm+ as output clears the pump output", () => {
    open(MODEL.PIRVEK_4);
    V.tempClimatCpo = "Реле №2";
    V.list_item_Climat[1] = ["Не используется", "Реле №1", "Opentherm+"];
    act(() =>
      fireEvent.click(within(panel("zone")).getByRole("button", { name: "Управление через выход:" })),
    );
    tapText("Opentherm+");
    expect(V.tempClimatOut).toBe("Opentherm+");
    expect(V.tempClimatCpo).toBe("Не используется");
  });

  it.each<[string, string, string[], string]>([
    ["a maker, then its model", "Opentherm+", ["Baxi", "Luna 3"], "Baxi - Luna 3"],
    ["a maker without models", "Opentherm+", ["Wiessmann"], "Wiessmann"],
    ["a maker, then Отмена", "Opentherm+", ["Baxi", "Отмена"], "Другой"],
    ["Lemax's own models", "Lemax", ["Omega"], "Lemax - Omega"],
    ["Lemax, then Отмена", "Lemax", ["Отмена"], "Другой"],
  ])("the boiler model: %s", (_, out, picks, boiler) => {
    open(MODEL.PIRVEK_4, { out });
    act(() => fireEvent.click(screen.getByRole("button", { name: "Модель котла" })));
    expect(V.refreshAllowed).toBe(false);
    expect(shown(out === "Lemax" ? "Модель котла:" : "Производитель котла:")).toBe(true);
    if (out === "Lemax") expect(V.tempCxD).toBe("Lemax");
    for (const p of picks) tapText(p);
    expect(V.tempCxD).toBe(boiler);
  });

  it("the hysteresis editor: a tap is an edit even when cancelled; 0.0 to 9.9 °C", () => {
    open(MODEL.TEVRA_7);
    act(() => fireEvent.click(screen.getByRole("button", { name: "Гистерезис:" })));
    expect(V.refreshAllowed).toBe(false);
    expect(shown("Установить значение:")).toBe(true);
    const [whole] = screen.getAllByRole("spinbutton");
    for (let i = 0; i < 20; i++) act(() => fireEvent.keyDown(whole, { key: "ArrowDown" }));
    expect(whole.getAttribute("aria-valuetext")).toBe("9");
    tapText("Отмена");
    expect(V.tempClimatCh).toBe("0.5");
  });
});

describe("save, schedule and back", () => {
  it("save sends the zone's command and waits for Ch<z>", async () => {
    open(MODEL.TEVRA_7, { zone: 3 });
    act(() => fireEvent.click(screen.getByRole("button", { name: "Сохранить" })));
    await advance(3000);
    expect(sent()).toHaveLength(1);
    expect(sent()[0]).toMatch(/^Cin3=TM1,.*Cr3=W1,/);
    field("Ch1", "0.5");
    expect(shown("Команда выполнена")).toBe(false);
    field("Ch3", "0.5");
    expect(shown("Команда выполнена")).toBe(true);
  });

  it("the schedule button sends the settings and the seven day requests, and opens the schedule after inputShedule", async () => {
    open(MODEL.TEVRA_7, { zone: 2 });
    act(() => fireEvent.click(scheduleButton() as HTMLElement));
    await advance(3000);
    const s = sent();
    expect(s[0]).toMatch(/^Cin2=/);
    expect(s.slice(1)).toEqual(["Cs2=1", "Cs2=2", "Cs2=3", "Cs2=4", "Cs2=5", "Cs2=6", "Cs2=7"]);
    expect(V.returnScreen).toBe(CLIMAT_MENU_OPTIONS_SCREEN);
    field("Cs2", "1/22.0");
    expect(screenName()).toBe("CLIMAT_MENU_OPTIONS");
    field("inputShedule", "7/22.0");
    expect(screenName()).toBe("SCHEDULE_TAB");
  });

  it.each(["save", "the schedule button"])(
    "%s with a value the command cannot carry: the notice names its row, nothing goes and nothing opens",
    async (way) => {
      open(MODEL.TEVRA_7, { zone: 2 });
      V.tempClimatCh = '0.5"';
      V.refreshAllowed = false;
      const button = way === "save" ? screen.getByRole("button", { name: "Сохранить" }) : scheduleButton();
      act(() => fireEvent.click(button as HTMLElement));
      expect(
        shown(
          "Значение в строке «Гистерезис» содержит недопустимые символы. На прибор ничего не отправлено.",
        ),
      ).toBe(true);
      await advance(20_000);
      expect(sent()).toEqual([]);
      expect([screenName(), V.tempClimatCh]).toEqual(["CLIMAT_MENU_OPTIONS", '0.5"']);
    },
  );

  it("on the demo object the schedule button sends nothing and opens nothing", async () => {
    open(MODEL.TEVRA_7);
    V.numberObject = 0;
    act(() => fireEvent.click(scheduleButton() as HTMLElement));
    await advance(3000);
    expect(sent()).toEqual([]);
    expect(shown("Обмен с устройством")).toBe(false);
  });

  it.each([
    [MODEL.GRIVEL_PRO, "CLIMAT_OPTIONS", 0],
    [MODEL.TEVRA_7, "CLIMAT_OPTIONS", 0],
    [MODEL.GRIVEL, "TabBarOBJECT_SCREEN_TEVRA_2", 2],
    [MODEL.PIRVEK_4, "TabBarOBJECT_SCREEN_TEVRA_2", 2],
  ])("back on %s leads to %s", (model, target, tab) => {
    open(model);
    V.tabIndexScreenObject = 0;
    fireEvent.click(screen.getByRole("button", { name: "Назад" }));
    expect(screenName()).toBe(target);
    expect(V.tabIndexScreenObject).toBe(tab);
  });

  it("help returns to the zone screen itself", () => {
    open(MODEL.PIRVEK_4);
    fireEvent.click(screen.getByRole("button", { name: "Помощь" }));
    expect(screenName()).toBe("FAQ");
    expect(V.returnScreenFAQ).toBe(CLIMAT_MENU_OPTIONS_SCREEN);
  });
});

describe("the once-a-second repaint", () => {
  const drawnParts = () => [...document.querySelectorAll("[data-row], [data-chart], [data-zone-name]")];
  const labelOf = (el: Element) => (el as HTMLElement).dataset.label ?? (el as HTMLElement).dataset.chart;

  it("draws no row and not the chart again while nothing changed, and only the pump's row when its time comes", async () => {
    open(MODEL.PIRVEK_4, { out: "Opentherm+", curve: "4" });
    await advance(1000);
    const parts = drawnParts();
    expect(parts.map(labelOf)).toContain("graphClimat");
    expect(parts.length).toBeGreaterThan(12);
    const before = drawStamps(parts);
    await advance(1000);
    expect(drawnAgain(drawnParts(), before)).toEqual([]);

    await deviceSays("Cpt1=7");
    await advance(1000);
    const pump = "Продолжительность работы после отключения отопления:";
    expect(within(panel("pump")).getByRole("button", { name: pump }).textContent).toBe("  7 мин.");
    expect(drawnAgain(drawnParts(), before).map((i) => labelOf(drawnParts()[i]))).toEqual([pump]);
  });
});
