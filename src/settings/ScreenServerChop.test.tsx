// @vitest-environment jsdom
// The security-console screen through its real component, filled from a report through the
// receive pipeline: its fields with their filters, the wheels, the zone rows by model with the
// Contact ID picker, and the command as the save icon sends it.
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { installStubScreens, stubScreens } from "../device/screenStubs";
import { ROW_PX } from "../sheets/listPicker";
import { V } from "../store";
import { MODEL } from "../store/models";
import { advance, screenName, sent, shown } from "../testKit";
import { screenOf } from "../ui/navigator";
import { deviceSays, field, openSettings, setUpSettings, tearDownSettings } from "../zones/testKit";
import ScreenServerChop from "./ScreenServerChop";

beforeAll(installStubScreens);

/**
 * One placement serves all tests. open() registers this same object and shows it, and the help
 * test compares with it by identity.
 */
const CHOP = screenOf("ScreenServerChop", ScreenServerChop);
// as a console controller answers the screen's read request
const REPORT =
  'So=1234,Sal=,Sap="",Su1=10.0.0.1,Su2=console.example.ru,Su3=,Sup1=7000,Sup2=7001,Sup3=,Sp=5,St=3,' +
  "Zg=130/131/110/130/130/130/130/130/130/130/130/602,ZRg=130/130/130/130/130/130/130/130/130/616";
/**
 * Yields strings for joining. The wired list is 130, 131, 110, eight of these and 602, which makes
 * 12.
 */
const CODES_130 = (count: number) => Array(count).fill("130");

/**
 * Finds a field by its accessible name. getByRole throws when no field or more than one matches,
 * so a wrong label fails at once.
 */
const input = (label: string) => screen.getByRole("textbox", { name: label }) as HTMLInputElement;
/**
 * Puts in the whole text in one change, as a paste would, so the field's filter sees it all
 * together and not key by key.
 */
const type = (label: string, text: string) =>
  act(() => fireEvent.change(input(label), { target: { value: text } }));
const click = (name: string) => act(() => fireEvent.click(screen.getByRole("button", { name })));
/**
 * The zone keys in document order, so a comparison checks the order of the rows as well as their
 * number.
 */
const zones = () => [...document.querySelectorAll<HTMLElement>("[data-zone]")].map((z) => z.dataset.zone);

/**
 * Model and report go in before the screen opens, so the first render already has both. A test can
 * append a pair to REPORT to replace an earlier one of the same key, as the later one wins.
 */
async function open(model: string = MODEL.TEVRA_12, report = REPORT): Promise<void> {
  V.TYPE_object[1] = model;
  await deviceSays(report);
  stubScreens.ScreenServerChop = CHOP;
  openSettings(CHOP);
}

/**
 * Taps save, moves the clock on by three seconds and returns the last command sent. The result is
 * undefined if nothing has gone out.
 */
async function save(): Promise<string> {
  click("Сохранить");
  await advance(3000);
  const s = sent();
  return s[s.length - 1];
}

beforeEach(() => setUpSettings(MODEL.TEVRA_12));
afterEach(tearDownSettings);

describe("opening", () => {
  it("shows the reported values, the wheels' values with their units, and every zone's event", async () => {
    await open();
    expect(shown("Настройки адреса сервера")).toBe(true);
    expect(shown("Пульт")).toBe(true);
    expect(input("номер объекта (максимальный 32768)").value).toBe("1234");
    expect(input("адрес сервера 2").value).toBe("console.example.ru");
    expect(input("номер порта 1").value).toBe("7000");
    expect(screen.getByRole("button", { name: "Сигнал жизни:" }).textContent).toBe("  5 мин. ");
    expect(screen.getByRole("button", { name: "Попытки отправки:" }).textContent).toBe("  3 раз. ");
    // The default normalizer trims the text, and the trailing space in the expected caption would
    // then never match. The identity function keeps the text as rendered.
    expect(screen.getAllByText("Коды событий в зонах контроля ", { normalizer: (t) => t })).toHaveLength(1);
    // The report carries only the code 131. The row adds the event's text to it.
    expect(screen.getByRole("button", { name: "Проводная зона №2" }).textContent).toBe(
      "131 Тревога в зоне периметра",
    );
    expect(screen.getByRole("button", { name: "Беспроводная зона №10" }).textContent).toBe(
      "616 Вызов Сервисной Службы",
    );
  });

  it.each([
    [MODEL.TEVRA_12, 12, 10],
    [MODEL.TEVRA_7, 4, 10],
    [MODEL.TEVRA_2, 2, 10],
    [MODEL.TEVRA_3A, 0, 0],
  ])(
    "%s shows %i wired and %i wireless zone rows, and sends all 22 codes",
    async (model, wired, wireless) => {
      // The wired counts come from three groups of zones, 1 to 2, 3 to 4 and 5 to 12, each with
      // its own model list, which gives 2, 4 or 12 rows. The wireless rows share the first group's
      // list, so a model outside it shows none.
      await open(model);
      expect(zones()).toEqual([
        ...Array.from({ length: wired }, (_, i) => `tempList_Zg${i + 1}`),
        ...Array.from({ length: wireless }, (_, i) => `tempList_ZRg${i + 1}`),
      ]);
      // The pattern is the same for every model, even the one with no zone rows: 12 wired codes,
      // then nine times 130 and 616. The closing slash must end the command.
      expect(await save()).toMatch(
        /,Zg=130\/131\/110\/130\/130\/130\/130\/130\/130\/130\/130\/602,ZRg=(130\/){9}616\/$/,
      );
    },
  );
});

describe("the command", () => {
  it("without a reported Sb it leaves Sb out; waits for St", async () => {
    await open();
    expect(await save()).toBe(
      "So=1234,Su1=10.0.0.1,Su2=console.example.ru,Su3=,Sup1=7000,Sup2=7001,Sup3=,Sp=5,St=3" +
        `,Zg=130/131/110/${CODES_130(8).join("/")}/602,ZRg=${"130/".repeat(9)}616/`,
    );
    // The device reports St back, and only then is the command shown as done.
    field("St", "3");
    expect(shown("Команда выполнена")).toBe(true);
  });

  it("a reported Sb is sent back; a switched one is sent", async () => {
    await open(MODEL.TEVRA_12, `${REPORT},Sb=1`);
    expect(await save()).toContain(",St=3,Sb=1,Zg=");
    field("St", "3");
    // This report has no Sb, but the 1 from the first opening is still held. The switch therefore
    // starts on, and one tap gives Sb=0.
    await open(MODEL.TEVRA_12, REPORT);
    act(() => fireEvent.click(screen.getByRole("switch", { name: "Отправлять через сервер" })));
    expect(await save()).toContain(",St=3,Sb=0,Zg=");
  });

  it("a zone's pick from the 192 Contact ID events sends its code; a cancelled list is no edit", async () => {
    await open();
    click("Проводная зона №1");
    expect(shown("Код события:")).toBe(true);
    // The list's inner element is as tall as all its rows together, so its height gives the number
    // of events without each row having to be rendered.
    const list = document.querySelector("[data-picker-list]") as HTMLElement;
    // one row an event
    expect(getComputedStyle(list.firstElementChild as HTMLElement).height).toBe(`${192 * ROW_PX}px`);
    expect(list.textContent).toContain("100 Нажата Кнопка - Медицинская тревога");
    click("Отмена");
    // refreshAllowed still true means that no edit has begun and device reports may go on filling
    // the fields.
    expect(V.refreshAllowed).toBe(true);
    click("Проводная зона №3");
    const box = document.querySelector("[data-picker-list]") as HTMLElement;
    // Row 191, counted from zero, is the last of the 192. jsdom does no layout, so the position is
    // set and the scroll event fired by hand to bring that row into the list.
    act(() => {
      box.scrollTop = 191 * ROW_PX;
      fireEvent.scroll(box);
    });
    click("616 Вызов Сервисной Службы");
    expect(V.refreshAllowed).toBe(false);
    // The store keeps the whole text of the event, while the command below carries only its code:
    // 616 takes the place of 110 as the third wired zone.
    expect(V.tempZg3).toBe("616 Вызов Сервисной Службы");
    await advance(1000);
    expect(screen.getByRole("button", { name: "Проводная зона №3" }).textContent).toBe(
      "616 Вызов Сервисной Службы",
    );
    expect(await save()).toContain(",Zg=130/131/616/130/");
  });
});

// The notice of a value that cannot go, for a row labelled by its two pieces.
const refused = (label: string) =>
  `Значение в строке «${label}» содержит недопустимые символы. На прибор ничего не отправлено.`;

describe("what the device reported", () => {
  it.each([
    ["So=-", "So=-,"],
    ["So=12a", "So=12a,"],
    ["Su1=my_host.ru", ",Su1=my_host.ru,"],
    ["Su3=a b", ",Su3=a b,"],
    ["Sup2=70 01", ",Sup2=70 01,"],
    ["Sup3=+1", ",Sup3=+1,"],
    ["ZRg1=ab", ",ZRg=ab/130/"],
  ])("%s goes back as it stands", async (report, part) => {
    // The field filters act on typing only. An underscore typed into an address is dropped, yet a
    // reported my_host.ru returns unchanged. So opens the command, hence no comma before it in the
    // expected part.
    await open(MODEL.TEVRA_12, `${REPORT},${report}`);
    expect(await save()).toContain(part);
  });

  it.each([
    ['So=12"', "номер объекта (максимальный 32768)"],
    ['Su2=back"up.ru', "адрес сервера 2"],
    ["Sup1=70\u000100", "номер порта 1"],
    ["St=3\u0007", "Попытки отправки"],
    ['Zg2=1"3', "Проводная зона №2"],
    ['ZRg10=6"1', "Беспроводная зона №10"],
  ])(
    "%j, which a command cannot carry: the notice names its row, nothing goes, the edits stay",
    async (report, label) => {
      await open(MODEL.TEVRA_12, `${REPORT},${report}`);
      // The edit is made in a row other than the refused one, so the last check can show that a
      // refusal does not discard it.
      type("адрес сервера 1", "mine.example.ru");
      click("Сохранить");
      expect(shown(refused(label))).toBe(true);
      // Twenty seconds leave room for a delayed send, so the empty list shows that the command was
      // dropped and not merely put off.
      await advance(20_000);
      expect(sent()).toEqual([]);
      expect(shown("Обмен с устройством")).toBe(false);
      click("Ок");
      expect([screenName(), input("адрес сервера 1").value, V.refreshAllowed]).toEqual([
        "ScreenServerChop",
        "mine.example.ru",
        false,
      ]);
    },
  );
});

describe("fields", () => {
  it.each([
    ["адрес сервера 1", "srv,host name_1.example-ru", "srvhostname1.example-ru"],
    ["адрес сервера 3", "a".repeat(70), "a".repeat(63)],
    ["номер порта 2", "70a0-1 23", "70012"],
    ["номер объекта (максимальный 32768)", "99999", "99999"],
  ])('"%s" keeps of %j only %j', async (label, typed, kept) => {
    // The port case shows the order of the steps: "70a0-1 23" is first reduced to 700123 and then
    // cut to five digits, 70012. Cutting first would leave only 700. The object number keeps
    // 99999, so the maximum in its label is not enforced while typing.
    await open();
    type(label, typed);
    expect(input(label).value).toBe(kept);
    expect(V.refreshAllowed).toBe(false);
  });

  it("follow the device's report while clean, and hold the user's text once typed", async () => {
    await open();
    await deviceSays("Su2=backup.example.ru");
    // The screen picks up a changed store value on its timed repaint, so the clock has to move
    // before the field is read.
    await advance(1000);
    expect(input("адрес сервера 2").value).toBe("backup.example.ru");
    type("адрес сервера 2", "mine.example.ru");
    // By now the field has been typed in, so this report must change neither the text shown nor
    // the address sent.
    await deviceSays("Su2=other.example.ru");
    await advance(1000);
    expect(input("адрес сервера 2").value).toBe("mine.example.ru");
    expect(await save()).toContain(",Su2=mine.example.ru,");
  });

  it("the life-signal wheel offers 0 to 60, opens at the top for a larger value, and counts as an edit", async () => {
    await open(MODEL.TEVRA_12, REPORT.replace("Sp=5", "Sp=75"));
    click("Сигнал жизни:");
    const wheel = screen.getByRole("spinbutton", { name: "Установить значение:" });
    expect(wheel.getAttribute("aria-valuemax")).toBe("60");
    expect(wheel.getAttribute("aria-valuetext")).toBe("60");
    // The wheel is cancelled, yet leaving still asks about saving: opening it already counts as an
    // edit, unlike the cancelled event list.
    click("Отмена");
    click("Назад");
    expect(shown("Сохранить изменения?")).toBe(true);
  });

  it("the attempts wheel offers 0 to 255 and stores the number picked", async () => {
    await open();
    click("Попытки отправки:");
    const wheel = screen.getByRole("spinbutton", { name: "Установить значение:" });
    expect(wheel.getAttribute("aria-valuemax")).toBe("255");
    // One step down on the wheel raises the value by one, from the reported 3 to 4. It reaches the
    // row only after the confirming tap and a repaint.
    act(() => fireEvent.keyDown(wheel, { key: "ArrowDown" }));
    click("Готово");
    await advance(1000);
    expect(screen.getByRole("button", { name: "Попытки отправки:" }).textContent).toBe("  4 раз. ");
  });
});

describe("leaving", () => {
  it("back opens the device screen on its settings tab; help returns to this screen", async () => {
    await open();
    click("Назад");
    expect(screenName()).toBe("TabBarOBJECT_SCREEN_TEVRA_2");
    expect(V.tabIndexScreenObject).toBe(2);
    // Opened a second time because the back tap has already left the screen.
    await open();
    click("Помощь");
    expect(screenName()).toBe("FAQ");
    expect(V.returnScreenFAQ).toBe(CHOP);
  });
});
