// @vitest-environment jsdom
// The users screen through its real component: the phone book as the device reports it, the
// delete and edit sheets with what the number field admits, the invitation's question and its
// notice, the one command of all six entries, and where back leads.
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { installStubScreens } from "../device/screenStubs";
import { V } from "../store";
import { MODEL } from "../store/models";
import { advance, screenName, sent, shown } from "../testKit";
import { deviceSays, field, openSettings, setUpSettings, tearDownSettings } from "../zones/testKit";
import { USERS_OPTIONS_SCREEN } from "./USERS_OPTIONS";

beforeAll(installStubScreens);

// a device's phone book: the administrator, two users, one free entry, a temporary number
const BOOK = "W1=79001234567,W2=79161234567,W3=+79167654321,W4=,W5=380501112233,W0=79990001122";

/**
 * The model and firmware are set before the screen opens, and the book is reported after it, so
 * the rows are filled by a report reaching an open screen. The last second gives the screen time
 * to draw what it took over.
 */
async function open(model: string = MODEL.TEVRA_7, firmware = "7.15"): Promise<void> {
  setUpSettings(model);
  V.list_FW[1] = firmware;
  openSettings(USERS_OPTIONS_SCREEN);
  await deviceSays(BOOK);
  await advance(1000);
}

/** Each row as "label number [icons]". */
function rows(): string[] {
  // Cutting the icon's label at its first blank turns "Изменить номер 2" into "Изменить", so a row
  // reads "1:79001234567:Изменить,Удалить". A free entry shows as "4::" and a deleted one as "2:
  // :", because textContent keeps the lone blank.
  return [...document.querySelectorAll('[data-row="user"]')].map((row) => {
    const number = row.querySelector("[data-number]")?.textContent ?? "";
    const icons = [...row.querySelectorAll("button")].map((b) => b.getAttribute("aria-label")?.split(" ")[0]);
    return `${row.getAttribute("data-entry")}:${number}:${icons.join(",")}`;
  });
}

const tap = (name: string) => fireEvent.click(screen.getByRole("button", { name }));
const sheet = (name: string) => document.querySelector(`[data-sheet="${name}"]`) as HTMLElement | null;
/**
 * Looked up afresh on each call, since a reopened sheet has a new input. With no editor open it
 * throws.
 */
const numberField = () =>
  within(sheet("Edit_Number_object") as HTMLElement).getByRole("textbox") as HTMLInputElement;
/**
 * One change event carries the whole new content. A value set from script is not cut by the
 * input's maxLength, so a text that is too long still reaches numberAdmitted.
 */
const type = (text: string) => fireEvent.change(numberField(), { target: { value: text } });

afterEach(tearDownSettings);

describe("the phone book", () => {
  it("lists the five users and the temporary number as the device reported them", async () => {
    await open();
    expect(screen.getByText("Пользователи")).toBeTruthy();
    expect(screen.getByText("Список пользователей:")).toBeTruthy();
    expect(screen.getByText("Временный доступ:")).toBeTruthy();
    // the administrator has no invitation icon
    expect(rows()).toEqual([
      "1:79001234567:Изменить,Удалить",
      "2:79161234567:Пригласить,Изменить,Удалить",
      "3:+79167654321:Пригласить,Изменить,Удалить",
      "4::Пригласить,Изменить,Удалить",
      "5:380501112233:Пригласить,Изменить,Удалить",
      "0:79990001122:Пригласить,Изменить,Удалить",
    ]);
    // The temporary row has no label box, so its first child is the number itself, where the
    // users' rows begin with "1." to "5.".
    expect(
      [...document.querySelectorAll('[data-row="user"]')].map((r) => r.firstElementChild?.textContent),
    ).toEqual(["1.", "2.", "3.", "4.", "5.", "79990001122"]);
  });

  it('"Удалить" marks the entry with one blank; the save sends it with all six entries', async () => {
    await open();
    tap("Удалить номер 2");
    expect(shown("Вы точно хотите удалить данный номер?")).toBe(true);
    // The button is looked up inside the sheet, apart from the rows' own delete icons behind it.
    fireEvent.click(within(sheet("Delete_Number") as HTMLElement).getByRole("button", { name: "Удалить" }));
    // One blank is the deletion mark, distinct from the empty text of a free entry: the command
    // below carries both, "W2= " and "W4=".
    expect(V.tempW2).toBe(" ");
    expect(rows()[1]).toBe("2: :Пригласить,Изменить,Удалить");
    tap("Сохранить");
    await advance(100);
    expect(sent()).toEqual(["W1=79001234567,W2= ,W3=+79167654321,W4=,W5=380501112233,W0=79990001122"]);
    // A report of W5 is enough for the success notice, although W0 stands last in the command.
    field("W5", "380501112233");
    expect(shown("Команда выполнена")).toBe(true);
  });

  it.each([
    ["delete", "Удалить номер 3", "Delete_Number"],
    ["edit", "Изменить номер 3", "Edit_Number_object"],
  ])('the %s sheet closed with "Отмена" changes nothing, yet leaving asks to save', async (_, icon, name) => {
    await open();
    tap(icon);
    fireEvent.click(within(sheet(name) as HTMLElement).getByRole("button", { name: "Отмена" }));
    expect(V.tempW3).toBe("+79167654321");
    // Pressing the icon already called markEdited, before the sheet was answered. This later
    // report therefore must not replace the number on the screen, and leaving asks about saving
    // even though no value changed.
    await deviceSays("W3=79000000000");
    await advance(1000);
    expect(rows()[2]).toBe("3:+79167654321:Пригласить,Изменить,Удалить");
    tap("Назад");
    expect(shown("Сохранить изменения?")).toBe(true);
  });

  it("a never-filled entry goes as an empty value, the temporary number last", async () => {
    setUpSettings(MODEL.TEVRA_7);
    openSettings(USERS_OPTIONS_SCREEN);
    // W0 is left out of the report on purpose, which is why open() with its full book is not used:
    // the command must still carry all six entries, ending in an empty "W0=".
    await deviceSays("W1=79001234567,W2=,W3=,W4=,W5=");
    tap("Сохранить");
    await advance(100);
    expect(sent()).toEqual(["W1=79001234567,W2=,W3=,W4=,W5=,W0="]);
  });
});

// The notice of a value that cannot go, for a row labelled by its two pieces.
const refused = (label: string) =>
  `Значение в строке «${label}» содержит недопустимые символы. На прибор ничего не отправлено.`;

describe("saving what the device reported", () => {
  // The field's rule of digits after one leading plus applies to typing and pasting, not to what
  // the device holds. Otherwise one oddly written entry would block the save of the other five.
  it.each([
    ["blanks", "+7 916 1234567"],
    ["too few digits", "8 800 555"],
    ["brackets and hyphens", "8(916)123-45-67"],
    ["a letter and a wildcard", "7916a#"],
  ])("a number with %s goes back as it stands", async (_, number) => {
    await open();
    // Nothing has been edited yet, so this second report still replaces the fourth entry on the
    // screen.
    await deviceSays(`W4=${number}`);
    await advance(1000);
    tap("Сохранить");
    await advance(100);
    expect(sent()).toEqual([
      `W1=79001234567,W2=79161234567,W3=+79167654321,W4=${number},W5=380501112233,W0=79990001122`,
    ]);
  });

  // A double quote and a control character are what stops these saves. The label comes from
  // userRowLabels, which turns the stored name tempW4 into "4." and tempW0 into the heading of the
  // temporary number.
  it.each([
    ["4", 'W4=7"916"', "4."],
    ["0", "W0=7999\u0007", "Временный доступ"],
  ])(
    "entry %s holding what a command cannot carry: the notice names its row, nothing goes, the edits stay",
    async (_, report, label) => {
      await open();
      await deviceSays(report);
      await advance(1000);
      tap("Изменить номер 2");
      type("79035550101");
      fireEvent.click(screen.getByRole("button", { name: "Ok" }));
      tap("Сохранить");
      expect(shown(refused(label))).toBe(true);
      // Twenty seconds pass so that a command sent late or repeated would show up too.
      await advance(20_000);
      expect(sent()).toEqual([]);
      expect(shown("Обмен с устройством")).toBe(false);
      // refreshAllowed stays false after the refusal, so the next report cannot overwrite the edit
      // that was not sent.
      expect([screenName(), V.tempW2, V.refreshAllowed]).toEqual(["USERS_OPTIONS", "79035550101", false]);
      // The notice's button is spelled in Cyrillic and the editor's "Ok" in Latin letters, so the
      // two names find different buttons.
      fireEvent.click(screen.getByRole("button", { name: "Ок" }));
      expect(shown(refused(label))).toBe(false);
      expect(rows()[1]).toBe("2:79035550101:Пригласить,Изменить,Удалить");
    },
  );

  it('"Да" to "Сохранить изменения?" with such a number shows the notice and stays on the screen', async () => {
    await open();
    await deviceSays('W3=79"1');
    await advance(1000);
    tap("Удалить номер 5");
    fireEvent.click(within(sheet("Delete_Number") as HTMLElement).getByRole("button", { name: "Удалить" }));
    tap("Назад");
    fireEvent.click(screen.getByRole("button", { name: "Да" }));
    expect(shown(refused("3."))).toBe(true);
    await advance(20_000);
    expect(sent()).toEqual([]);
    // The refusal must also cancel the leaving: the screen stays, and entry 5 keeps its deletion
    // mark for a later save. The last value is the frame's screenKey, which differs from the
    // screen's name.
    expect([screenName(), V.tempW5, V.nameScreenRefrash[1]]).toEqual([
      "USERS_OPTIONS",
      " ",
      "ScreenUserOptions",
    ]);
  });
});

describe("the number editor", () => {
  it.each([
    ["3", "Введите номер пользователя №3 :", 'Старый номер: "+79167654321"'],
    ["1", "Введите номер пользователя №1 :", 'Старый номер: "79001234567"'],
    [
      "0",
      "Введите номер временного пользователя, доступ предоставляется на сутки с момента сохранения:",
      'Старый номер: "79990001122"',
    ],
  ])(
    "entry %s: its title, and the device's number as the old one even after an unsaved edit",
    async (entry, title, old) => {
      await open();
      tap(`Изменить номер ${entry}`);
      type("79035550101");
      fireEvent.click(screen.getByRole("button", { name: "Ok" }));
      // The cast picks one key of the same string type, because TypeScript sees the built name as
      // a plain string.
      expect(V[`tempW${entry}` as "tempW3"]).toBe("79035550101");
      tap(`Изменить номер ${entry}`);
      expect(shown(title)).toBe(true);
      // The old number is the field's label and comes from list_W, not tempW, so the edit stored a
      // moment ago does not appear in it.
      expect(screen.getByLabelText(old)).toBe(numberField());
      expect(numberField().value).toBe("");
    },
  );

  it('"Ok" on an untouched field stores "7"; typing and erasing everything stores the empty text', async () => {
    await open();
    tap("Изменить номер 4");
    fireEvent.click(screen.getByRole("button", { name: "Ok" }));
    expect(V.tempW4).toBe("7");
    tap("Изменить номер 4");
    type("7");
    // The "7" before it is needed: React reports no change when an empty field is set to empty, so
    // the typed text would stay null and "Ok" would store "7" again.
    type("");
    fireEvent.click(screen.getByRole("button", { name: "Ok" }));
    expect(V.tempW4).toBe("");
    expect(rows()[3]).toBe("4::Пригласить,Изменить,Удалить");
  });

  // The starting number has 14 characters, so one more digit fits and two do not. A refused
  // attempt leaves it whole: "+7916123456789a" has 15 characters and fails for its letter alone,
  // and "7+" does not fall back to "7".
  it.each([
    ["fifteen characters", "+79161234567890", "+79161234567890"],
    ["a sixteenth character", "+791612345678901", "+7916123456789"],
    ["a letter", "+7916123456789a", "+7916123456789"],
    ["a second plus", "+7916123456789+", "+7916123456789"],
    ["a blank pasted in", "+7 916 123", "+7916123456789"],
    ["a plus after digits", "7+", "+7916123456789"],
    ["two leading pluses", "++7", "+7916123456789"],
    ["a plus alone, as a number starts", "+", "+"],
    ["a plus and a digit", "+7", "+7"],
    ["digits without a plus", "79161234567", "79161234567"],
    ["a slash", "7916/1", "+7916123456789"],
    ["a wildcard", "7916#1", "+7916123456789"],
  ])("the field with %s", async (_, attempt, kept) => {
    await open();
    tap("Изменить номер 2");
    type("+7916123456789");
    type(attempt);
    expect(numberField().value).toBe(kept);
    fireEvent.click(screen.getByRole("button", { name: "Ok" }));
    expect(V.tempW2).toBe(kept);
  });
});

describe("a paste into the number field", () => {
  // fireEvent returns false when the handler called preventDefault, so false means the paste was
  // refused. The simulated event inserts no text itself, so an accepted paste is judged by this
  // result and not by the field's value.
  const paste = (text: string) =>
    fireEvent.paste(numberField(), {
      clipboardData: { getData: (kind: string) => (kind === "text" ? text : "") },
    });

  it.each([
    ["a number with an item after it", "79990001122,W3=7", true],
    ["a number with blanks", "+7 916 1234567", true],
    ["a letter", "7916123456a", true],
  ])("of %s is refused whole, with the notice naming the row", async (_, text) => {
    await open();
    tap("Изменить номер 3");
    type("7");
    expect(paste(text)).toBe(false);
    expect(shown(refused("3."))).toBe(true);
    fireEvent.click(screen.getByRole("button", { name: "Ок" }));
    expect(numberField().value).toBe("7");
    fireEvent.click(screen.getByRole("button", { name: "Ok" }));
    expect(V.tempW3).toBe("7");
  });

  it("of the temporary row names its heading", async () => {
    await open();
    tap("Изменить номер 0");
    // With 9 characters the text is short enough, so the hyphens are the reason for the notice.
    expect(paste("8-916-123")).toBe(false);
    expect(shown(refused("Временный доступ"))).toBe(true);
  });

  // The last text is 16 digits: it matches the allowed characters but exceeds 15, so it is refused
  // without a notice.
  it.each([
    ["a number the field takes", "79035550101", true],
    ["one that fills the field", "+79161234567890", true],
    // refused as a sixteenth typed character is, not cut to fifteen
    ["one character too long", "7916123456789012", false],
  ])("of %s: no notice, and taken by the field: %s", async (_, text, taken) => {
    await open();
    tap("Изменить номер 3");
    expect(paste(text)).toBe(taken);
    expect(shown(refused("3."))).toBe(false);
  });
});

describe("the invitation icon", () => {
  // Length alone does not decide: "79161 3456" and "791612345#" both have 10 characters and still
  // get the notice, while "7916123456" gets the question.
  it.each([
    ["9 characters", "791612345", false],
    ["10 characters", "7916123456", true],
    ["a leading + and 10 digits", "+7916123456", true],
    ["a deleted entry", " ", false],
    ["10 characters holding a blank", "79161 3456", false],
    ["a wildcard", "791612345#", false],
  ])("a number of %s", async (_, number, asks) => {
    await open();
    V.tempW5 = number;
    // The number is written straight into the store, so reports are held off to keep the device's
    // own entry 5 from replacing it before the next redraw.
    V.refreshAllowed = false;
    await advance(1000);
    tap("Пригласить 5");
    expect(shown("Отправить приглашение для доступа к прибору пользователю №5 ?")).toBe(asks);
    expect(shown("Введите номер пользователя (не менее 10 символов).")).toBe(!asks);
  });

  it("the temporary row's question names entry 0; neither the icon nor its sheets is an edit", async () => {
    await open();
    tap("Пригласить 0");
    expect(shown("Отправить приглашение для доступа к прибору пользователю №0 ?")).toBe(true);
    expect(shown("Приглашение действительно в течении 24 часов.")).toBe(true);
    fireEvent.click(screen.getByRole("button", { name: "Нет" }));
    expect(sheet("Share_Number_object")).toBeNull();
    tap("Пригласить 2");
    fireEvent.click(screen.getByRole("button", { name: "Да" }));
    expect(sheet("Share_Number_object")).toBeNull();
    // Entry 4 is free in the book, so its icon leads to the notice and not to the question.
    tap("Пригласить 4");
    fireEvent.click(screen.getByRole("button", { name: "Ок" }));
    expect(sheet("Show_NO_share")).toBeNull();
    // Unlike the edit and delete icons, inviting does not call markEdited, so reports are still
    // taken over and back leaves without asking.
    expect(V.refreshAllowed).toBe(true);
    tap("Назад");
    expect(screenName()).toBe("TabBarOBJECT_SCREEN_TEVRA_2");
  });
});

describe("leaving", () => {
  it.each([
    [MODEL.PIRVEK_3, "A85", true, "TabBarOBJECT_SCREEN"],
    [MODEL.TEVRA_3, "A85", false, "TabBarOBJECT_SCREEN_TEVRA_2"],
    [MODEL.TEVRA_3, "-", false, "TabBarOBJECT_SCREEN_TEVRA_2"],
  ])(
    "back from %s with firmware %s leads to the screen that opened it, on its settings tab",
    async (model, fw, old, target) => {
      setUpSettings(model);
      V.list_FW[1] = fw;
      V.checkOldCrupt[1] = old;
      V.tabIndexScreenObject = 0;
      openSettings(USERS_OPTIONS_SCREEN);
      // This is the browser's own back, not the button on the screen. The tab starts at 0, so the
      // 2 must come from leaving.
      act(() => window.dispatchEvent(new PopStateEvent("popstate")));
      expect([screenName(), V.tabIndexScreenObject]).toEqual([target, 2]);
    },
  );

  it("help stores a fresh users screen to return to and leaves the tab alone", async () => {
    await open();
    // The tab starts at 1, not the settings tab's 2, so a help button that set the tab as back
    // does would be noticed.
    V.tabIndexScreenObject = 1;
    tap("Помощь");
    expect([screenName(), V.tabIndexScreenObject, V.returnScreenFAQ]).toEqual([
      "FAQ",
      1,
      USERS_OPTIONS_SCREEN,
    ]);
  });
});
