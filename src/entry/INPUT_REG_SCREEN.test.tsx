// @vitest-environment jsdom

import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { stopTimerControlConnect, timerControlRunning } from "../link/timerControl";
import { installMemoryPlatform, type MemoryPlatform } from "../platform";
import { setLogOutput } from "../platform/log";
import { V } from "../store";
import { drawAppRoot, takeDownAppRoot } from "../testKit";
import { appWindow } from "../ui/NoticePage";
import { currentScreen, replaceStack, type Screen, screenOf } from "../ui/navigator";
import { installScreens, SCREENS, type ScreenTable } from "../ui/screens";
import INPUT_REG_SCREEN, { PIN_DOT_FILLED } from "./INPUT_REG_SCREEN";

// The texts as the app shows them, copied exactly.
const NOT_AVAILABLE = "Извините. Действие пока не доступно. Мы работаем над этим.";
const DEMO_HEADER_1 = "Выберите тип прибора/";
const DEMO_BUTTON = "Демо вход / Demo login";
const EXIT_QUESTION = "Вы уверены что хотите закрыть приложение?";
const GREETING = "Здравствуйте, ";
const LOGIN_BUTTON = "Вход";
const NO = "Нет";
const NO_NAME = "Укажите ваше имя";
/**
 * Belongs to the notice, while OK_KEY is the key on the keypad. Names given as strings are matched
 * exactly, case included, so each click finds its own button even with both on the page.
 */
const OK_BUTTON = "Ок";
const OK_KEY = "OK";
const REGISTER_BUTTON = "Регистрация/Registration";
const REGISTER_FIRST = "Пройдите процедуру регистрации";
const REGISTERING = "Идет регистрация, подождите.";
/**
 * Leads from the login view to the form, whereas REGISTER_BUTTON sends the form. Each exists in
 * one view only, so finding it also tells which view is drawn.
 */
const REGISTRATION_BUTTON = "Регистрация";
const WRONG_CODE = "Введен не верный код доступа";
const YES = "Да";
const APP_CLOSED = "Приложение закрыто"; // our own wording
const OPEN_AGAIN = "Открыть снова"; // our own wording

// The object list belongs to another part of the app; a stand-in shows where the login leads.
beforeAll(() => {
  // Only the screens these tests can reach are installed, hence the cast from a partial table. The
  // entry screen in the table is a stub too: the tests draw the real component through openEntry.
  installScreens({
    SELECT_OBJECT_SCREEN: screenOf("SELECT_OBJECT_SCREEN", () => <p>list</p>),
    INPUT_REG_SCREEN: screenOf("INPUT_REG_SCREEN", () => <p>entry</p>),
    FAQ: screenOf("FAQ", () => <p>help</p>),
  } as Partial<ScreenTable> as ScreenTable);
});

/**
 * The full number with its country code. The registration tests type only 9001112233 and expect
 * this value to be stored.
 */
const PHONE = "79001112233";
let p: MemoryPlatform;
/**
 * What setLogOutput gave back in beforeEach, kept so that afterEach can put it in place again.
 */
let restoreLog: (line: string) => void;

/**
 * Wraps the real component in a new screen at each call. Calling it twice therefore starts a
 * second entry screen over the same store, which is how a later visit is tested.
 */
function openEntry(): void {
  act(() => replaceStack(screenOf("INPUT_REG_SCREEN", INPUT_REG_SCREEN)));
}

/**
 * Writes the user straight into the store. For a first start it has to run before openEntry,
 * because the stored phone decides which view is chosen then.
 */
function user(pin = "1234", name = "Иван"): void {
  V.numberUser = PHONE;
  V.pinUser = pin;
  V.nameUser = name;
}

const click = (name: string) => act(() => fireEvent.click(screen.getByRole("button", { name })));
/**
 * Puts in the whole value with one change event, as a paste would, so the filters of the fields
 * are tested on complete strings and not key by key.
 */
const type = (label: string, value: string) =>
  act(() => fireEvent.change(screen.getByLabelText(label), { target: { value } }));
/**
 * Each digit is a click of its own, with the screen drawn again in between, so every press sees
 * the entry left by the one before. A digit after the one that logs in would throw, as the keypad
 * is gone by then.
 */
const keys = (digits: string) => {
  for (const d of digits) click(d);
};
/**
 * Gives the dots from left to right, true where the colour is the filled one, so two digits read
 * as true, true, false, false.
 */
const dots = () => screen.getAllByTestId("pin-dot").map((d) => d.dataset.colour === PIN_DOT_FILLED);
/**
 * The event a browser fires on its back button.
 */
const back = () => act(() => window.dispatchEvent(new PopStateEvent("popstate")));
/**
 * An empty asynchronous act lets promises that are ready run on and their changes be drawn,
 * without moving the fake clock. Sheets that close after 3 s therefore stay open.
 */
const settle = () => act(async () => undefined);

// The clock is faked before anything is drawn, so every timer the screen starts is under the
// tests' control.
beforeEach(() => {
  vi.useFakeTimers();
  p = installMemoryPlatform();
  restoreLog = setLogOutput(() => undefined);
  drawAppRoot();
});
afterEach(() => {
  takeDownAppRoot();
  // The 1 s check does not belong to the drawn tree, so taking the root down is not relied on to
  // end it. It is stopped while the fake clock that holds its timer is still in place.
  stopTimerControlConnect();
  setLogOutput(restoreLog);
  vi.useRealTimers();
});

describe("the view shown", () => {
  it("first start with no stored phone: the registration form, with a back arrow", () => {
    openEntry();
    expect(screen.getByRole("button", { name: REGISTER_BUTTON })).toBeTruthy();
    expect(screen.getByRole("button", { name: "Назад" })).toBeTruthy();
    // The first drawing uses up the first start. From then on the stored phone no longer decides
    // the view, which the later-visit test builds on.
    expect(V.firstStart).toBe(false);
  });

  it("first start with a stored phone: the login view, no back arrow; it also starts the 1 s check", () => {
    user();
    openEntry();
    expect(screen.getByText(`${GREETING}Иван!`)).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Назад" })).toBeNull();
    expect(timerControlRunning()).toBe(true);
  });

  it("a later entry screen shows the view last chosen, not the one of the stored phone", () => {
    openEntry();
    // Leaves the form for the login view. With no phone stored a first start would show the form
    // again, so finding the login view after reopening proves that the choice was kept.
    click("Назад");
    openEntry();
    expect(screen.getByRole("button", { name: REGISTRATION_BUTTON })).toBeTruthy();
    click(REGISTRATION_BUTTON);
    // The reverse case: a stored phone would lead a first start to the login view, but the form
    // was chosen last and has to stay.
    user();
    openEntry();
    expect(screen.getByRole("button", { name: REGISTER_BUTTON })).toBeTruthy();
  });

  it("without the code required: Вход and Регистрация, and no keypad", () => {
    user();
    V.checkPinUser = false;
    openEntry();
    expect(screen.getByRole("button", { name: LOGIN_BUTTON })).toBeTruthy();
    expect(screen.queryByRole("button", { name: OK_KEY })).toBeNull();
    click(LOGIN_BUTTON);
    expect(currentScreen()?.name).toBe("SELECT_OBJECT_SCREEN");
  });

  it("shows a name from the user as text", () => {
    user("1234", "<b>x</b>");
    openEntry();
    // Were the name put in as markup, the tags would be missing from the text and this lookup
    // would fail.
    expect(screen.getByText(`${GREETING}<b>x</b>!`)).toBeTruthy();
  });
});

describe("the keypad", () => {
  beforeEach(() => {
    user("1234");
    openEntry();
  });

  it("the fourth right digit opens the object list at once, its first tick after 10 ms", () => {
    // Set to true so that the login is seen to clear it.
    V.stopRefreshSelectObject = true;
    keys("123");
    expect(dots()).toEqual([true, true, true, false]);
    expect(currentScreen()?.name).toBe("INPUT_REG_SCREEN");
    keys("4");
    expect(currentScreen()?.name).toBe("SELECT_OBJECT_SCREEN");
    // The entry is emptied on success too, so the code typed does not wait on the keypad for the
    // next visit.
    expect([V.stopRefreshSelectObject, V.timerRefreshPeriod, V.inputPinKeypad]).toEqual([false, 10, ""]);
    // The dots use slots 1 to 4, which slice(1, 5) picks out; slot 0 is not looked at.
    expect(V.Pin_picture.slice(1, 5)).toEqual(Array(4).fill(V.colorPinEdit));
  });

  it("four wrong digits report nothing until OK, which shows the wrong-code text and empties the dots", () => {
    keys("1235");
    expect(dots()).toEqual([true, true, true, true]);
    // A full but wrong entry stays silent until OK is pressed, although a full and right one acts
    // at once.
    expect(screen.queryByText(WRONG_CODE)).toBeNull();
    click(OK_KEY);
    expect(screen.getByText(WRONG_CODE)).toBeTruthy();
    expect(dots()).toEqual([false, false, false, false]);
    expect(V.inputPinKeypad).toBe("");
    click(OK_BUTTON);
    expect(screen.queryByText(WRONG_CODE)).toBeNull();
    expect(currentScreen()?.name).toBe("INPUT_REG_SCREEN");
  });

  // An entry that is too short gets the same text as a wrong one; there is no separate message for
  // it.
  it.each([
    ["OK with nothing typed", "", WRONG_CODE],
    ["OK after two digits", "12", WRONG_CODE],
  ])("%s shows the wrong-code text", (_what, digits, text) => {
    keys(digits);
    click(OK_KEY);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it("a fifth digit changes nothing", () => {
    // The digits must not be the right code, which would leave the screen before a fifth could be
    // pressed.
    keys("9999");
    keys("1");
    expect(V.inputPinKeypad).toBe("9999");
    expect(dots()).toEqual([true, true, true, true]);
  });

  // The first click works on an empty entry, which must stay empty. Then "567" becomes "56" and
  // the third dot goes out.
  it("delete: nothing with no digit; after three digits it leaves two and empties the third dot", () => {
    click("Удалить");
    expect(V.inputPinKeypad).toBe("");
    keys("567");
    click("Удалить");
    expect(V.inputPinKeypad).toBe("56");
    expect(dots()).toEqual([true, true, false, false]);
  });

  it("the right code after a correction logs in", () => {
    // The entry goes "12", "1", "1234". Five digits were pressed in all, so the check has to look
    // at what the entry holds and not at how many presses there were.
    keys("12");
    click("Удалить");
    keys("234");
    expect(currentScreen()?.name).toBe("SELECT_OBJECT_SCREEN");
  });

  it("Регистрация empties the entry and shows the form", () => {
    keys("12");
    click(REGISTRATION_BUTTON);
    expect(V.inputPinKeypad).toBe("");
    expect(V.Pin_picture.slice(1, 5)).toEqual(Array(4).fill(V.colorPinEdit));
    expect(screen.getByRole("button", { name: REGISTER_BUTTON })).toBeTruthy();
  });
});

describe("with no user stored", () => {
  it.each([
    ["the keypad and the right code", true],
    ["the Вход button", false],
  ])("%s asks to register first and opens nothing", (_what, codeAsked) => {
    // The code typed below equals this one, so a wrong code cannot be the reason for the refusal:
    // only the missing user can.
    V.pinUser = "0000";
    V.checkPinUser = codeAsked;
    // On a first start the missing phone would bring up the registration form. Skipping it leaves
    // the login view, where the keypad and the Вход button are.
    V.firstStart = false;
    openEntry();
    if (codeAsked) keys("0000");
    else click(LOGIN_BUTTON);
    expect(screen.getByText(REGISTER_FIRST)).toBeTruthy();
    expect(currentScreen()?.name).toBe("INPUT_REG_SCREEN");
  });
});

describe("the registration form", () => {
  beforeEach(() => {
    // No user is stored, so this first start goes straight to the form.
    openEntry();
  });

  function fill(name: string, phone: string, pin: string, repeat: string): void {
    type("Ваше имя", name);
    type("Ваш номер телефона", phone);
    type("Код доступа", pin);
    type("Повторите код доступа", repeat);
  }

  it("tapped with nothing typed it shows Укажите ваше имя for 3 s", () => {
    click(REGISTER_BUTTON);
    expect(screen.getByText(NO_NAME)).toBeTruthy();
    // The two steps pin the limit: the notice is still there at 2999 ms and gone at 3000.
    act(() => vi.advanceTimersByTime(2999));
    expect(screen.queryByText(NO_NAME)).toBeTruthy();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByText(NO_NAME)).toBeNull();
  });

  it("starts empty although the store held values, so what is checked is what is shown", () => {
    click("Назад");
    // Filled in while the form is closed. Opening it has to empty the store along with the fields;
    // otherwise the tap would find the old name and not ask for one, although the field looks
    // empty.
    V.inputNameUser = "старое";
    V.inputPinUser = "1234";
    V.inputPinRepeat = "1234";
    click(REGISTRATION_BUTTON);
    expect((screen.getByLabelText("Ваше имя") as HTMLInputElement).value).toBe("");
    click(REGISTER_BUTTON);
    expect(screen.getByText(NO_NAME)).toBeTruthy();
  });

  it("takes digits only into the phone and the codes, and hides the codes", () => {
    // The plus sign, the space and the brackets are dropped, which leaves 7900111.
    type("Ваш номер телефона", "+7 (900) 111");
    expect((screen.getByLabelText("Ваш номер телефона") as HTMLInputElement).value).toBe("7900111");
    type("Код доступа", "1a2");
    expect(V.inputPinUser).toBe("12");
    expect(screen.getByLabelText("Код доступа").getAttribute("type")).toBe("password");
    expect(screen.getByLabelText("Повторите код доступа").getAttribute("type")).toBe("password");
  });

  it.each([
    ["Белоруссия", "+375", "3759001112233"],
    ["Другое", "+", "9001112233"],
    ["Казахстан", "+7", "79001112233"],
  ])("choosing %s after the number was typed composes it again with %s", (country, code, want) => {
    // With the starting code +7 the number becomes 79001112233. Each choice must compose it from
    // the digits typed and not from this result, or +375 would give 37579001112233. "Другое" has a
    // bare plus and adds no digits.
    type("Ваш номер телефона", "9001112233");
    expect(V.inputNumberUser).toBe("79001112233");
    // The button that opens the list carries the name of the country now chosen, which is Россия
    // at the start.
    click("Россия");
    act(() => fireEvent.click(screen.getByRole("option", { name: new RegExp(country) })));
    expect(V.inputNumberUser).toBe(want);
    expect([V.selectedCountryCode, V.selectedCountryName, V.countryListOpen]).toEqual([code, country, false]);
    expect(screen.getByText(code)).toBeTruthy();
  });

  it("lists the ten countries in order and shows the chosen flag", () => {
    click("Россия");
    const options = screen.getAllByRole("option").map((o) => o.textContent?.trim());
    expect(options).toEqual([
      "Россия",
      "Белоруссия",
      "Армения",
      "Азербайджан",
      "Грузия",
      "Казахстан",
      "Таджикистан",
      "Узбекистан",
      "Туркмения",
      "Другое",
    ]);
    act(() => fireEvent.click(screen.getByRole("option", { name: /Армения/ })));
    expect(V.Image_flag_contry).toBe("images/Arm.png");
  });

  it("registers: wait sheet for 3 s, the login view with the new greeting, the profile and 315 entries stored", async () => {
    fill("Анна", "9001112233", "5678", "5678");
    click(REGISTER_BUTTON);
    // The first wait brings the sheet and the new view; a second follows below before the storage
    // is looked at, so that the writes can finish.
    await settle();
    expect(screen.getByText(REGISTERING)).toBeTruthy();
    // The login view is already drawn beneath the wait sheet, which then closes by time alone.
    expect(screen.getByText(`${GREETING}Анна!`)).toBeTruthy();
    await settle();
    const writes = p.storage.writes;
    // Cutting the list at the first write of Name_user leaves out whatever was written before the
    // registration. The remainder is 4 writes of the profile and 315 entries, 319 in all.
    expect(writes.slice(writes.indexOf("Name_user"))).toHaveLength(4 + 315);
    expect(p.storage.data.get("Number_user")).toBe(PHONE);
    act(() => vi.advanceTimersByTime(3000));
    expect(screen.queryByText(REGISTERING)).toBeNull();
    // the new code logs in
    keys("5678");
    expect(currentScreen()?.name).toBe("SELECT_OBJECT_SCREEN");
  });

  it("a store that refuses the registration: the notice for 3 s, the form with what was typed, nothing stored", async () => {
    // Only one key is refused, so the test also covers a registration that fails partway, with
    // other keys the storage would have taken.
    p.storage.failOn = (k) => k === "Pin_user";
    fill("Анна", "9001112233", "5678", "5678");
    // Lets writes already under way finish, so they are part of the snapshot. The snapshot is a
    // new Map because the storage's own would change along with later writes.
    await settle();
    const before = new Map(p.storage.data);
    click(REGISTER_BUTTON);
    await settle();
    expect(screen.getByText("Не удалось сохранить данные. Попробуйте ещё раз.")).toBeTruthy();
    expect(screen.queryByText("Идет регистрация, подождите.")).toBeNull();
    expect(screen.queryByText("Здравствуйте, Анна!")).toBeNull();
    // Compares the whole content, so a single profile value left behind by the failed attempt
    // would show.
    expect(p.storage.data).toEqual(before);
    act(() => vi.advanceTimersByTime(3000));
    expect(screen.queryByText("Не удалось сохранить данные. Попробуйте ещё раз.")).toBeNull();
    // the form is still filled in: once the store takes it, a tap registers
    expect((screen.getByLabelText("Ваш номер телефона") as HTMLInputElement).value).toBe("9001112233");
    // Takes the refusal away and sends the form again with nothing retyped, which works only if
    // the values in the store were kept as well as the fields.
    p.storage.failOn = null;
    click(REGISTER_BUTTON);
    await settle();
    expect(screen.getByText("Здравствуйте, Анна!")).toBeTruthy();
    expect(p.storage.data.get("Number_user")).toBe(PHONE);
  });

  it("the demo button opens the choice of demo devices", () => {
    click(DEMO_BUTTON);
    expect(screen.getByText(DEMO_HEADER_1)).toBeTruthy();
  });
});

describe("back and the exit sheet", () => {
  it.each([
    ["the login view", true],
    ["the registration form", false],
  ])("back on %s opens the exit sheet; a second back and Нет leave the screen as it was", (_what, stored) => {
    if (stored) user();
    openEntry();
    // Each view is left half filled, with two digits or a name, so that closing the sheet can be
    // seen to keep the state.
    if (stored) keys("12");
    else type("Ваше имя", "Ира");
    back();
    expect(screen.getByText(EXIT_QUESTION)).toBeTruthy();
    // With the sheet open a further back neither closes it nor leaves the screen; only the answer
    // does.
    back();
    expect(screen.getByText(EXIT_QUESTION)).toBeTruthy();
    click(NO);
    expect(screen.queryByText(EXIT_QUESTION)).toBeNull();
    expect(currentScreen()?.name).toBe("INPUT_REG_SCREEN");
    if (stored) expect(dots()).toEqual([true, true, false, false]);
    else expect((screen.getByLabelText("Ваше имя") as HTMLInputElement).value).toBe("Ира");
  });

  it("Да shows the closed page, stops the 1 s check, and opening again reloads the app", async () => {
    // Both calls are replaced so that the test's own page is neither reloaded nor closed.
    const reload = vi.spyOn(appWindow, "reload").mockImplementation(() => undefined);
    const close = vi.spyOn(appWindow, "close").mockImplementation(() => undefined);
    user();
    openEntry();
    back();
    click(YES);
    await settle();
    expect(screen.getByText(APP_CLOSED)).toBeTruthy();
    // The closed page is needed besides this call, since browsers commonly refuse to close a
    // window that a script did not open.
    expect(close).toHaveBeenCalled();
    // The check was started by the first start with a stored phone, so this shows that leaving the
    // app really ended it.
    expect(timerControlRunning()).toBe(false);
    back();
    expect(screen.getByText(APP_CLOSED)).toBeTruthy();
    click(OPEN_AGAIN);
    expect(reload).toHaveBeenCalledOnce();
  });
});

describe("help", () => {
  it("opens the help screen, which is to come back to a new entry screen", () => {
    openEntry();
    click("Помощь");
    expect(currentScreen()?.name).toBe("FAQ");
    // This is the entry of the table and not the screen object that openEntry made, so coming back
    // starts a new entry screen.
    expect(V.returnScreenFAQ).toBe(SCREENS.INPUT_REG_SCREEN);
  });

  it("says help is not available while the app has no help screen", () => {
    // The table's type says that every screen is there; the cast allows one to be removed.
    const table = SCREENS as Partial<Record<string, Screen>>;
    const faq = table.FAQ;
    delete table.FAQ;
    try {
      openEntry();
      click("Помощь");
      expect(screen.getByText(NOT_AVAILABLE)).toBeTruthy();
      expect(currentScreen()?.name).toBe("INPUT_REG_SCREEN");
    } finally {
      // The table is shared by the tests of this file, so the entry is put back even when an
      // expectation above fails.
      table.FAQ = faq;
    }
  });
});
