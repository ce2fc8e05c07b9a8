// @vitest-environment jsdom
// The general parameters screen through its real component: its rows per model and firmware, the
// switches that depend on each other, the pickers and editors with their ranges, the report time,
// the copy button, a save that gives back what the device sent, and where back leads.
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { installStubScreens } from "../device/screenStubs";
import { ROW_PX } from "../sheets/listPicker";
import { V } from "../store";
import { MODEL } from "../store/models";
import { advance, screenName, sent, shown } from "../testKit";
import { replaceStack } from "../ui/navigator";
import {
  deviceSays,
  field,
  openSettings,
  platformOfTest,
  setUpSettings,
  tearDownSettings,
} from "../zones/testKit";
import { OTHER_OPTIONS_SCREEN } from "./OTHER_OPTIONS";

beforeAll(installStubScreens);

/** The screen's cards as "title: row | row | ...", in order; the untitled cards as "-". */
function layout(): string[] {
  // Cards and rows are read from their data attributes in document order, so a moved row fails
  // just as a missing one does. An empty card title turns into "-".
  return [...document.querySelectorAll("[data-card]")].map((card) => {
    const labels = [...card.querySelectorAll("[data-label]")].map((r) => r.getAttribute("data-label"));
    return `${card.getAttribute("data-card") || "-"}: ${labels.join(" | ")}`;
  });
}

/**
 * The layout test appends this card to each case, so it has to come last and stay the same for
 * each model listed.
 */
const DEVICE_CARD =
  "-: Модель прибора: | ID прибора: | Номер sim-карты прибора: | Аппаратная версия: | Версия ПО прибора: | Версия ПО приложения:";
/**
 * Expected in most cases of the table, but missing for firmware A95.
 */
const NOTICES =
  "Уведомления: PUSH сообщения | SMS сообщения | Дозвон | SMS только при потере связи с интернет";

/**
 * The firmware is written before the screen opens, so the first render already chooses its rows by
 * it. Index 1 is the slot of the object these tests open.
 */
function open(model: string, firmware = "7.15"): void {
  setUpSettings(model);
  V.list_FW[1] = firmware;
  openSettings(OTHER_OPTIONS_SCREEN);
}

/**
 * The cast gives access to `checked`. `where` narrows the search when the same switch name occurs
 * more than once on the page.
 */
const switchOf = (name: string, where: HTMLElement = document.body) =>
  within(where).getByRole("switch", { name }) as HTMLInputElement;
/**
 * `getByRole` throws unless exactly one button has the name, so a tap also proves that the button
 * is there and unique.
 */
const tap = (name: string) => fireEvent.click(screen.getByRole("button", { name }));
const card = (title: string) => document.querySelector(`[data-card="${title}"]`) as HTMLElement;

afterEach(tearDownSettings);

describe("rows per model and firmware", () => {
  // Each case lists its cards without the device card. The two PIRVEK_3 cases differ in firmware
  // only: A95 loses the notices and the power card, while A85 keeps both and so shows "Контроль
  // питания" twice.
  it.each([
    [
      MODEL.TEVRA_7,
      "7.15",
      [
        NOTICES,
        "Питание: Контроль питания | Использовать штатный БП",
        "Постановка/Снятие: Оповещать о постановке/снятии | Способ постановки: | Включить при постановке: | Тип индикатора: | Задержка постановки: | Задержка снятия: | Использовать Out2 как сирену | Задержка постановки при включении питания:",
        "-: Не уведомлять о событиях после снятия с охраны | Отправлять сообщение в указанное время: | При входящем вызове включить прослушивание помещения | При входящем вызове отправить SMS состояния | Часовой пояс: | Использовать данные sim-карты для получения часового пояса",
      ],
    ],
    [
      MODEL.TEVRA_12,
      "12.3",
      [
        NOTICES,
        "Питание: Контроль питания | Использовать штатный БП",
        "Постановка/Снятие: Оповещать о постановке/снятии | Способ постановки: | Включить при постановке: | Тип индикатора: | Задержка постановки: | Задержка снятия: | Использовать Out как сирену | Задержка постановки при включении питания:",
        "-: Не уведомлять о событиях после снятия с охраны | Отправлять сообщение в указанное время: | Часовой пояс: | Использовать данные sim-карты для получения часового пояса",
      ],
    ],
    [
      MODEL.TEVRA_3M,
      "-",
      [
        NOTICES,
        "Питание: Контроль питания",
        "Постановка/Снятие: Оповещать о постановке/снятии | Использовать Реле1 как сирену | Задержка постановки/снятия: | Задержка постановки при включении питания:",
        "-: Яркость индикатора | Часовой пояс: | Использовать данные sim-карты для получения часового пояса",
      ],
    ],
    [
      MODEL.PIRVEK_4M,
      "4.2",
      [
        NOTICES,
        "Питание: Контроль питания",
        "-: Контроль неисправностей | Использовать зуммер | Яркость индикатора | Часовой пояс: | Использовать данные sim-карты для получения часового пояса",
      ],
    ],
    [
      MODEL.MIRVAL_NET,
      "1.0",
      [
        NOTICES,
        "Питание: Контроль питания",
        "-: Яркость индикатора | Часовой пояс: | Использовать данные sim-карты для получения часового пояса",
      ],
    ],
    [
      MODEL.PIRVEK_3,
      "A95",
      [
        "-: Контроль неисправностей | Контроль питания | Яркость индикатора | Использовать данные sim-карты для получения часового пояса",
      ],
    ],
    [
      MODEL.PIRVEK_3,
      "A85",
      [
        NOTICES,
        "Питание: Контроль питания",
        "-: Контроль неисправностей | Контроль питания | Яркость индикатора | Использовать данные sim-карты для получения часового пояса",
      ],
    ],
    // the firmware texts count whatever the model
    [
      MODEL.TEVRA_2,
      "A95",
      [
        "-: Контроль питания | Яркость индикатора | Использовать данные sim-карты для получения часового пояса",
      ],
    ],
  ])("%s with firmware %s", (model, firmware, cards) => {
    open(model, firmware);
    expect(screen.getByText("Общие параметры")).toBeTruthy();
    // The comparison is exact, so a row added to the screen for one of these models must be added
    // to its case as well.
    expect(layout()).toEqual([...cards, DEVICE_CARD]);
  });

  it("the two volume rows follow the listening-in switch at once", () => {
    open(MODEL.TEVRA_7);
    // `queryByRole` returns null for a missing row, where `getByRole` would throw.
    expect(screen.queryByRole("button", { name: "Громкость микрофона:" })).toBeNull();
    fireEvent.click(switchOf("При входящем вызове включить прослушивание помещения"));
    // No time is advanced after the click: the rows must come from the click itself, not from a
    // later refresh.
    expect(screen.getByRole("button", { name: "Громкость микрофона:" }).textContent).toBe("1");
    expect(screen.getByRole("button", { name: "Громкость динамика:" }).textContent).toBe("10");
  });

  it("on firmware A85 both power switches show the one value; only the card's is held back", () => {
    open(MODEL.PIRVEK_3, "A85");
    // Matches come in document order, so the switch inside the power card is first and the one in
    // the untitled card second.
    const [gated, plain] = screen.getAllByRole("switch", { name: "Контроль питания" }) as HTMLInputElement[];
    expect(card("Питание").contains(gated)).toBe(true);
    fireEvent.click(gated);
    // No alarm channel is on, so the card's switch refuses to go on.
    expect(V.tempNpwr).toBe(false);
    fireEvent.click(plain);
    // The plain switch sets the same value without asking for an alarm channel, and the card's
    // switch then shows it as on.
    expect(V.tempNpwr).toBe(true);
    expect(gated.checked).toBe(true);
  });

  it.each([
    [
      MODEL.TEVRA_7,
      "Уведомление о постановке/снятии с охраны, восстановлении питания, низком уровке баланса",
      "Уведомление о тревоге по входам, отключении основного питания",
    ],
    [
      MODEL.PIRVEK_4,
      "Уведомление о восстановлении питания, низком уровне баланса",
      "Уведомление о нарушении порога температуры, низком уровне баланса",
    ],
  ])("the column help of %s", (model, info, alarm) => {
    open(model);
    tap("Инфо");
    expect(shown(info)).toBe(true);
    // The first help sheet is closed before the second is opened, so the alarm text cannot be
    // confused with the information one.
    tap("Ок");
    tap("Тревога");
    expect(shown(alarm)).toBe(true);
    // help is no edit
    expect(V.refreshAllowed).toBe(true);
  });
});

describe("the switches that depend on each other", () => {
  // Only the two dependent values are compared; the channel switches serve as their conditions.
  const state = () => ({ npwr: V.tempNpwr, narm: V.tempNarm });
  const set = (
    values: Partial<
      Record<
        "tempNotifPush" | "tempNotifSms" | "tempAlarmPush" | "tempAlarmSms" | "tempNpwr" | "tempNarm",
        boolean
      >
    >,
  ) => {
    // All six values are cleared before the case's own are applied, so a case names only what is
    // on and nothing carries over from opening the screen.
    Object.assign(V, {
      tempNotifPush: false,
      tempNotifSms: false,
      tempAlarmPush: false,
      tempAlarmSms: false,
      tempNpwr: false,
      tempNarm: false,
      ...values,
    });
  };

  beforeEach(() => {
    open(MODEL.TEVRA_7);
    // the object's values are out of the way: the screen shows what each case sets
    fireEvent.click(switchOf("Дозвон"));
  });

  // Power control needs an alarm channel, push or SMS; arming notices need an information channel.
  // Losing the last alarm channel also switches arming notices off, even with the information SMS
  // still on, whereas losing the last information channel leaves power control alone.
  it.each([
    [
      "power control cannot go on without an alarm channel",
      {},
      "Контроль питания",
      { npwr: false, narm: false },
    ],
    [
      "power control goes on with the alarm SMS",
      { tempAlarmSms: true },
      "Контроль питания",
      { npwr: true, narm: false },
    ],
    [
      "arming notices cannot go on without an information channel",
      { tempAlarmPush: true },
      "Оповещать о постановке/снятии",
      { npwr: false, narm: false },
    ],
    [
      "arming notices go on with the information push",
      { tempNotifPush: true },
      "Оповещать о постановке/снятии",
      { npwr: false, narm: true },
    ],
    [
      "the last alarm channel off takes power control and arming notices with it",
      { tempAlarmPush: true, tempNotifSms: true, tempNpwr: true, tempNarm: true },
      "PUSH сообщения Тревога",
      { npwr: false, narm: false },
    ],
    [
      "one alarm channel left keeps both",
      { tempAlarmPush: true, tempAlarmSms: true, tempNotifSms: true, tempNpwr: true, tempNarm: true },
      "SMS сообщения Тревога",
      { npwr: true, narm: true },
    ],
    [
      "the last information channel off takes arming notices only",
      { tempAlarmSms: true, tempNotifSms: true, tempNpwr: true, tempNarm: true },
      "SMS сообщения Инфо",
      { npwr: true, narm: false },
    ],
  ] as const)("%s", async (_, values, tapped, after) => {
    set(values);
    // `set` writes to the store behind the screen's back, so the screen is given a second to show
    // the values before it is tapped.
    await advance(1000);
    fireEvent.click(switchOf(tapped));
    expect(state()).toEqual(after);
    // Both switches are checked on the page as well, because a stored value that changed by
    // dependency must also be redrawn.
    expect(switchOf("Оповещать о постановке/снятии").checked).toBe(after.narm);
    expect(switchOf("Контроль питания").checked).toBe(after.npwr);
  });
});

describe("pickers and editors", () => {
  // Each case gives the row, the sheet title, the entries in order, the entry to pick and the
  // store field that receives it.
  it.each([
    [
      "Способ постановки:",
      "Способ постановки:",
      ["Низкий", "Высокий", "ТМ/Импульс"],
      "Высокий",
      "tempAextInText",
    ],
    ["Тип индикатора:", "Тип индикатора:", ["Светодиод", "Внешний"], "Внешний", "tempAbpTypeText"],
    [
      "Включить при постановке:",
      "Включить при постановке:",
      ["Не включать", "Реле №1", "Реле №2", "Выход №1", "Выход №2", "Беспроводной №3"],
      "Выход №2",
      "tempAextOutText",
    ],
  ] as const)(
    "%s lists its entries; a pick is an edit a device message does not undo",
    async (row, title, items, pick, value) => {
      open(MODEL.TEVRA_7);
      V.list_RR3[1] = "0";
      // The device first reports zeros, so that the picked entry differs from the reported one and
      // an undone pick would be visible.
      await deviceSays("Aext=0/0,Abp=0/0");
      tap(row);
      // Opening the picker is enough to hold back refreshes, before anything is picked. A device
      // message arriving while the sheet is open cannot change the value under it.
      expect(V.refreshAllowed).toBe(false);
      // The search is limited to the sheet, since the row behind it carries the same title.
      const sheet = document.querySelector('[data-sheet="listSelectValue"]') as HTMLElement;
      expect(within(sheet).getByText(title)).toBeTruthy();
      expect(
        within(sheet)
          .getAllByRole("button")
          .map((b) => b.textContent),
      ).toEqual([...items, "Отмена"]);
      fireEvent.click(within(sheet).getByRole("button", { name: pick }));
      // Advancing by 0 ms lets work queued by the pick finish before the store is read.
      await advance(0);
      expect(V[value]).toBe(pick);
      // The same report arrives again, still with the old value; the pick must outlast both the
      // message and the next second of refreshing.
      await deviceSays("Aext=0/0,Abp=0/0");
      await advance(1000);
      expect(screen.getByRole("button", { name: row }).textContent).toBe(pick);
      tap("Назад");
      // The pick has not been sent, so leaving asks whether to save it.
      expect(shown("Сохранить изменения?")).toBe(true);
    },
  );

  it("the time zone and brightness pickers", async () => {
    open(MODEL.TEVRA_3);
    tap("Часовой пояс:");
    // The picker builds just the rows in view, so the expected list covers the first three and not
    // the total.
    const items = within(document.querySelector('[data-sheet="listSelectValue"]') as HTMLElement)
      .getAllByRole("button")
      .map((b) => b.textContent);
    // the picker builds the rows in view; the first and the place of the blank-ended texts show
    expect(items.slice(0, 3)).toEqual(["+12 Камчатка", "+11 Магадан", "+10 Владивосток"]);
    // the tenth row, scrolled to as a finger would
    const list = document.querySelector<HTMLElement>("[data-picker-list]")!;
    // Nine rows lie above the tenth: from +12 down to +4, one per hour, with "+3 Москва" next.
    list.scrollTop = 9 * ROW_PX;
    // jsdom does no scrolling of its own and sends no event when `scrollTop` is set, so the picker
    // would not build the new rows without this.
    fireEvent.scroll(list);
    fireEvent.click(screen.getByRole("button", { name: "+3 Москва" }));
    tap("Яркость индикатора");
    expect(shown("Яркость индикатора:")).toBe(true);
    fireEvent.click(screen.getByRole("button", { name: "3" }));
    await advance(0);
    expect([V.tempTz, V.tempLd]).toEqual(["+3 Москва", "3"]);
  });

  // Columns: row, store field, value held, value the editor opens at, upper limit and unit. The
  // held values 300 and 12 lie above their limits, so the editor opens at 250 and 10.
  it.each([
    ["Задержка постановки:", "tempAdlyArm", "300", "250", 250, " сек."],
    ["Задержка снятия:", "tempAdlyDisarm", "15", "15", 250, " сек."],
    ["Задержка постановки при включении питания:", "tempAdlpWaitPower", "60", "60", 250, " сек."],
    ["Громкость микрофона:", "tempNclmic", "12", "10", 10, ""],
    ["Громкость динамика:", "tempNclspeak", "7", "7", 10, ""],
  ] as const)(
    "%s opens its editor at the value held in 0 to %s",
    async (row, value, current, start, max, unit) => {
      open(MODEL.TEVRA_7);
      // The volume rows exist only while listening-in is on. The tap is also an edit, so the value
      // set next is not refreshed away.
      fireEvent.click(switchOf("При входящем вызове включить прослушивание помещения"));
      V[value] = current;
      await advance(1000);
      // The row shows the held value as it is, for example "300 сек.", even where the editor will
      // open at a lower one.
      expect(screen.getByRole("button", { name: row }).textContent).toBe(`${current}${unit}`);
      tap(row);
      expect(shown("Установить значение:")).toBe(true);
      const wheel = screen.getByRole("spinbutton");
      expect([wheel.getAttribute("aria-valuetext"), wheel.getAttribute("aria-valuemax")]).toEqual([
        start,
        String(max),
      ]);
      // Arrow up moves to the entry above, which is the smaller number: 250 becomes 249, and 7
      // becomes 6.
      act(() => fireEvent.keyDown(wheel, { key: "ArrowUp" }));
      tap("Готово");
      expect(V[value]).toBe(String(Number(start) - 1));
    },
  );

  it("the time button shows the report time in two digits each, and its editor stores it", async () => {
    open(MODEL.TEVRA_7);
    // As above, an edit keeps the object's own report time from replacing the numbers set next.
    fireEvent.click(switchOf("Дозвон"));
    // Single digits in all three parts, so each one needs its leading zero.
    Object.assign(V, { tempNptimeHour: 7, tempNptimeMin: 5, tempNptimeSec: 9 });
    await advance(1000);
    const button = () => screen.getByRole("button", { name: "Время отправки сообщения:" });
    expect(button().textContent).toBe("07:05:09");
    fireEvent.click(button());
    // The first of the editor's wheels is the hour. Arrow down moves to the next larger number, 7
    // to 8, and minutes and seconds must come back unchanged.
    const [h] = screen.getAllByRole("spinbutton");
    act(() => fireEvent.keyDown(h, { key: "ArrowDown" }));
    tap("Готово");
    await advance(1000);
    expect(button().textContent).toBe("08:05:09");
  });
});

describe("the device card", () => {
  it("shows the object's facts and copies its identifier with ID= in front, nothing else", async () => {
    open(MODEL.TEVRA_7);
    Object.assign(V, { versionApp: "1.0.15" });
    V.Phone_1_object[1] = "+79161234567";
    V.list_HW[1] = "2.1";
    await advance(1000);
    // The text of a row is its label followed directly by its value, hence no space between them
    // in the expected strings.
    const row = (label: string) =>
      (document.querySelector(`[data-label="${label}"]`) as HTMLElement).textContent;
    expect(row("Модель прибора:")).toBe("Модель прибора:Тевра-7");
    expect(row("Номер sim-карты прибора:")).toBe("Номер sim-карты прибора:+79161234567");
    expect(row("Аппаратная версия:")).toBe("Аппаратная версия:2.1");
    expect(row("Версия ПО прибора:")).toBe("Версия ПО прибора:7.15");
    expect(row("Версия ПО приложения:")).toBe("Версия ПО приложения:1.0.15");
    tap("Копировать ID");
    // Copying finishes asynchronously, so the clipboard is read only after pending work has run.
    await advance(0);
    expect(platformOfTest().system.clipboard).toBe("ID=AAA111");
    expect(document.querySelectorAll("[data-sheet]")).toHaveLength(0);
    // Copying opens no sheet and is no edit, so refreshes from the device go on.
    expect(V.refreshAllowed).toBe(true);
  });
});

describe("save and leave", () => {
  // a "Тевра-7" as it reports the settings of the example form
  const REPORT =
    "Nn=11,Na=1100,Npwr=1/0,Aext=W1/2,Narm=1,Abp=0/0,Adlp=0,Adly=10/5,LgN=0,Np=1/32400,Nc=0/1,Gm=5/7,Tz=0/+3";

  it("what the device reported is shown and, saved, sent back as it came", async () => {
    open(MODEL.TEVRA_7);
    await deviceSays(REPORT);
    await advance(1000);
    // 32400 seconds after midnight is 9:00:00, and the reported zone +3 makes it 12:00:00 on
    // screen. Saving has to take the 3 hours off again to send 32400 back.
    expect(screen.getByRole("button", { name: "Время отправки сообщения:" }).textContent).toBe("12:00:00");
    expect(screen.getByRole("button", { name: "Включить при постановке:" }).textContent).toBe("Реле №1");
    expect(switchOf("Использовать Out2 как сирену").checked).toBe(false);
    tap("Сохранить");
    expect(shown("Обмен с устройством")).toBe(true);
    await advance(100);
    // A single command is expected, with fields in the same order as the report. Any conversion
    // that does not reverse exactly, such as the time shift, would show up here.
    expect(sent()).toEqual([REPORT]);
    // The device's answer for one of the fields sent completes the exchange, and the screen stays
    // open afterwards.
    field("Npwr", "1/0");
    expect(shown("Команда выполнена")).toBe(true);
    expect(screenName()).toBe("OTHER_OPTIONS");
  });

  it.each([
    // the rule that opened the device screen: the older boiler controller on the plain scheme
    [MODEL.PIRVEK_3, "A95", true, "TabBarOBJECT_SCREEN"],
    [MODEL.PIRVEK_3, "3.10", false, "TabBarOBJECT_SCREEN_TEVRA_2"],
    [MODEL.TEVRA_7, "A85", false, "TabBarOBJECT_SCREEN_TEVRA_2"],
  ])(
    "back from %s with firmware %s (plain scheme %s) leads to %s on its settings tab",
    (model, fw, old, target) => {
      // `open` is not used here: the scheme flag has to be set along with the firmware before the
      // screen is shown.
      setUpSettings(model);
      V.list_FW[1] = fw;
      V.checkOldCrupt[1] = old;
      openSettings(OTHER_OPTIONS_SCREEN);
      // Starts from another tab, so that the 2 expected below can only come from going back.
      V.tabIndexScreenObject = 0;
      // The browser's back event stands for the system back button and goes through the screen's
      // own back handling.
      act(() => window.dispatchEvent(new PopStateEvent("popstate")));
      expect([screenName(), V.tabIndexScreenObject, V.nameScreenRefrash[1]]).toEqual([target, 2, "0"]);
    },
  );

  it("help, then help's back, opens a fresh screen filled again", async () => {
    open(MODEL.TEVRA_7);
    tap("Помощь");
    expect(screenName()).toBe("FAQ");
    // Changed while help is open. The screen can show it only if it fills its values again on
    // return instead of reusing the earlier ones.
    V.list_Npen[1] = true;
    // `returnScreenFAQ` holds the screen that opened help; going back replaces the stack with it,
    // which mounts the screen anew.
    act(() => replaceStack(V.returnScreenFAQ as typeof OTHER_OPTIONS_SCREEN));
    expect(screenName()).toBe("OTHER_OPTIONS");
    // The screen registers its name again for its object on return.
    expect(V.nameScreenRefrash[1]).toBe("ScreenOtherOptions");
    expect(switchOf("Отправлять сообщение в указанное время:").checked).toBe(true);
  });
});
