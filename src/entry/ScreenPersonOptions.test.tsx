// @vitest-environment jsdom
// The profile screen as the user meets it: the two options, the code row with its eye, the name
// sheet, the code sheet, the deletion and the ways out.
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { installMemoryPlatform, type MemoryPlatform } from "../platform";
import { setLogOutput } from "../platform/log";
import { configureSettings } from "../platform/settings";
import { resetStore, V } from "../store";
import { GET_data } from "../store/getMemory";
import { advance, drawAppRoot, endFakeTime, screenName, shown, takeDownAppRoot } from "../testKit";
import { handleBack, replaceStack, screenOf } from "../ui/navigator";
import { installScreens, SCREENS } from "../ui/screens";

// the screens the profile leads to, as far as they are not part of this test
beforeAll(() => {
  // A stub screen draws only its own name in a paragraph, so a test can follow the way there
  // without running the real screen's timers or connections.
  const stub = (name: string) => screenOf(name, () => <p>{name}</p>);
  // The spread comes first so that the three stubs replace the real entries, while the profile
  // keeps its own entry from the table. With the spread last, the real screens would win again.
  installScreens({
    ...SCREENS,
    INPUT_REG_SCREEN: stub("INPUT_REG_SCREEN"),
    SELECT_OBJECT_SCREEN: stub("SELECT_OBJECT_SCREEN"),
    FAQ: stub("FAQ"),
  });
});

/**
 * The number and the code are also part of the storage keys: the MAC of the first object lies
 * under `MAC_object_1` followed by `79001112233` and `4321`.
 */
const PHONE = "79001112233";
const PIN = "4321";
/**
 * It differs from `PIN`, so the deletion test can tell a code that was reset from one left as it
 * was.
 */
const DEFAULT_CODE = "0709";
const SAVE = "Сохранить";
const MASK = "* * * *";
const SOUND = "Воспроизводить звук в беззвучном режиме:";
const CODE_ASKED = "Использовать код доступа:";

/**
 * `beforeEach` puts a new platform here, so neither stored data nor the log of writes passes from
 * one test to the next.
 */
let p: MemoryPlatform;

/** Lets the store's writes and the sheets they close run. */
async function settle(): Promise<void> {
  await advance(0);
}

/** Opens the screen from the app's own table, as the object list does; its first tick is 10 ms on. */
async function openProfile(): Promise<void> {
  act(() => replaceStack(SCREENS.PERSON_OPTIONS));
  // These 10 ms use up the short first period. From here on the period is 1000, so a test that
  // waits for another redraw has to advance by a full second.
  await advance(10);
  expect(document.querySelector('[data-screen="PERSON_OPTIONS"]')).not.toBeNull();
}

/**
 * The result is `undefined` when the code row is not drawn at all, which keeps a missing row apart
 * from a masked code.
 */
const pinText = () => document.querySelector("[data-pin]")?.textContent;
const press = (name: string) => fireEvent.click(screen.getByRole("button", { name }));
/**
 * The whole value arrives in one change event, not key by key, so a limit or filter in the field
 * has to cope with a long or mixed text at once.
 */
const type = (label: string, value: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value } });

beforeAll(async () => {
  // the table loads the screen on first show; loaded once here, it shows at once
  await import("./ScreenPersonOptions");
});

beforeEach(async () => {
  vi.useFakeTimers();
  configureSettings({ defaultAccessCode: DEFAULT_CODE });
  resetStore();
  setLogOutput(() => {});
  p = installMemoryPlatform();
  for (const [k, v] of Object.entries({
    Name_user: "Иван",
    Number_user: PHONE,
    Pin_user: PIN,
    [`MAC_object_1${PHONE}${PIN}`]: "A1B2C3D4E5F6",
    [`ROLE_object_1${PHONE}${PIN}`]: "A",
  }))
    p.storage.data.set(k, v);
  // The entries above went straight into the memory map; this call carries them into `V`, which is
  // where the screen reads the name, the number and the code.
  await GET_data();
  // The log is emptied after loading, so a test can compare the whole list of writes with what the
  // screen itself caused, down to an empty list.
  p.storage.writes.length = 0;
  V.macApp = "f00dcafe12";
  V.statusConnectInternet = true;
  drawAppRoot();
});

afterEach(() => {
  // The screen goes first, while the fake clock is still in place, because its cleanup may call
  // `clearTimeout` on a timer that the fake clock created.
  takeDownAppRoot();
  endFakeTime();
});

describe("what the screen shows", () => {
  it("the name, the number, the app identifier and the masked code", async () => {
    await openProfile();
    for (const text of ["Профиль пользователя", "Иван", "Мой номер:", PHONE, "Мой Id:", "f00dcafe12"])
      expect(shown(text)).toBe(true);
    expect(pinText()).toBe(MASK);
  });

  it("without the code asked at login there is no code row: no eye, no way to change it", async () => {
    V.checkPinUser = false;
    await openProfile();
    expect(screen.queryByLabelText("Показать код")).toBeNull();
    expect(screen.queryByLabelText("Изменить код")).toBeNull();
    expect(pinText()).toBeUndefined();
  });

  it("the internet bar follows the link on the screen's tick", async () => {
    V.statusConnectInternet = false;
    await openProfile();
    expect(shown("Нет соединения с интернетом")).toBe(true);
    V.statusConnectInternet = true;
    // A change in `V` alone redraws nothing. The bar goes only with the next tick, which is up to
    // 1000 ms away once the first one has passed.
    await advance(1000);
    expect(shown("Нет соединения с интернетом")).toBe(false);
  });
});

describe("the two switches", () => {
  // The variable and its storage key are the same word for the sound but differ for the code, so
  // each row names both. `as const` keeps the literal names, which lets `V[variable]` pass the
  // type check.
  it.each([
    [SOUND, "checkSound", "checkSound"],
    [CODE_ASKED, "checkPinUser", "Check_Pin_user"],
  ] as const)('%s: off stores "false", on again stores "true"', async (label, variable, key) => {
    await openProfile();
    fireEvent.click(screen.getByLabelText(label));
    await settle();
    // Memory holds a boolean and the store a string, so both forms are compared after each click.
    expect([V[variable], p.storage.data.get(key)]).toEqual([false, "false"]);
    fireEvent.click(screen.getByLabelText(label));
    await settle();
    expect([V[variable], p.storage.data.get(key)]).toEqual([true, "true"]);
    // Two clicks give exactly two writes, both to this option's key; a write to another setting
    // would fail here.
    expect(p.storage.writes).toEqual([key, key]);
  });

  it("switching the code off removes the code row at once", async () => {
    await openProfile();
    fireEvent.click(screen.getByLabelText(CODE_ASKED));
    // There is no `settle` before this check: the row has to go with the redraw that the click
    // causes, without waiting for the write.
    expect(screen.queryByLabelText("Изменить код")).toBeNull();
  });
});

describe("the eye", () => {
  it("shows the code in orange and hides it again; shown, it stays shown when the screen is opened again", async () => {
    await openProfile();
    fireEvent.click(screen.getByLabelText("Показать код"));
    expect(pinText()).toBe(PIN);
    expect(V.icon_PIN_eye_icon).toEqual({ name: "visibility", size: 30, color: "#FFFF9800" });
    // Going to the list takes the profile screen away, so the next `openProfile` mounts a new one
    // and runs its opening step again.
    act(() => replaceStack(SCREENS.SELECT_OBJECT_SCREEN));
    await openProfile();
    expect(pinText()).toBe(PIN);
    // The button keeps the label "Показать код" in both states, so the same query finds it when it
    // hides the code.
    fireEvent.click(screen.getByLabelText("Показать код"));
    expect(pinText()).toBe(MASK);
    expect(V.icon_PIN_eye_icon.name).toBe("visibility_off");
  });

  it("a code left shown by an earlier profile shows the current profile's code, not the old one", async () => {
    // "9999" is neither the mask nor the current code. On opening, any text other than the mask is
    // replaced with `V.pinUser`, so "4321" is shown.
    V.shownPinUser = "9999";
    V.icon_PIN_eye_icon = { name: "visibility", size: 30, color: "#FFFF9800" };
    await openProfile();
    expect(pinText()).toBe(PIN);
  });
});

describe("the name sheet", () => {
  it("starts with the current name, so saving without typing keeps it", async () => {
    await openProfile();
    fireEvent.click(screen.getByLabelText("Изменить имя"));
    expect(screen.getByLabelText<HTMLInputElement>('Старое имя: "Иван"').value).toBe("Иван");
    press(SAVE);
    await settle();
    expect([V.nameUser, p.storage.data.get("Name_user")]).toEqual(["Иван", "Иван"]);
    expect(shown("Введите новое имя:")).toBe(false);
  });

  it("stores and shows a new name, cut to 20 characters", async () => {
    await openProfile();
    fireEvent.click(screen.getByLabelText("Изменить имя"));
    // The name has 9 + 1 + 12 = 22 characters, so the last two are cut and "Анастасия Вячеславов"
    // is left.
    type('Старое имя: "Иван"', "Анастасия Вячеславовна");
    press(SAVE);
    await settle();
    expect(p.storage.data.get("Name_user")).toBe("Анастасия Вячеславов");
    expect(Array.from(V.nameUser)).toHaveLength(20);
    expect(shown(V.nameUser)).toBe(true);
  });

  it('"Отмена" changes nothing', async () => {
    await openProfile();
    fireEvent.click(screen.getByLabelText("Изменить имя"));
    // The typed text lives only in the sheet until it is saved, so closing the sheet leaves
    // nothing to undo in `V`.
    type('Старое имя: "Иван"', "Пётр");
    press("Отмена");
    await settle();
    expect([V.nameUser, p.storage.writes]).toEqual(["Иван", []]);
  });
});

describe("the code sheet", () => {
  async function openCodeSheet(): Promise<void> {
    fireEvent.click(screen.getByLabelText("Изменить код"));
  }

  it("has two obscured fields that start empty every time, whatever was typed before", async () => {
    V.inputPinUser = "1111";
    V.inputPinRepeat = "1111";
    await openProfile();
    await openCodeSheet();
    for (const label of ["Введите новый код", "Повторите новый код"]) {
      const field = screen.getByLabelText<HTMLInputElement>(label);
      expect([field.type, field.value]).toEqual(["password", ""]);
    }
    // The letter is dropped and the digits around it are joined: "12a34" becomes "1234".
    type("Введите новый код", "12a34");
    expect(screen.getByLabelText<HTMLInputElement>("Введите новый код").value).toBe("1234");
    press("Отмена");
    await openCodeSheet();
    expect(screen.getByLabelText<HTMLInputElement>("Введите новый код").value).toBe("");
    expect(p.storage.writes).toEqual([]);
  });

  // The first pair has the full length but differs; the second matches but has three characters;
  // the third matches and is empty. Matching alone is therefore not enough, and the length has its
  // own message.
  it.each([
    ["repeats that differ", "5678", "5679", "Повторно введен не верный код доступа"],
    ["a short code", "567", "567", "Введите код доступа - 4 символа"],
    ["nothing typed", "", "", "Введите код доступа - 4 символа"],
  ])("%s: the sheet closes, a message says why, and the code stays", async (_, code, repeat, message) => {
    await openProfile();
    await openCodeSheet();
    type("Введите новый код", code);
    type("Повторите новый код", repeat);
    press(SAVE);
    await settle();
    // The refusal closes the sheet as well; the message stands apart from it and goes with its own
    // "Ок" button.
    expect(shown("Изменение кода доступа:")).toBe(false);
    expect(shown(message)).toBe(true);
    press("Ок");
    expect(shown(message)).toBe(false);
    expect([V.pinUser, p.storage.writes]).toEqual([PIN, []]);
  });

  it('a good code: "Сохранить" cannot be pressed again while the writes run, then the sheet closes', async () => {
    // the store is slow: its writes finish only when the test lets them
    let release = () => {};
    // A promise executor runs at once, so `release` already holds the real resolver when the next
    // statement runs.
    const held = new Promise<void>((r) => {
      release = r;
    });
    // The original method is kept, bound to its storage, before the property is replaced. Calling
    // `p.storage.writeMany` inside the replacement would make it call itself.
    const write = p.storage.writeMany.bind(p.storage);
    p.storage.writeMany = async (entries) => {
      await held;
      await write(entries);
    };
    await openProfile();
    // The code is made visible first, so the last check can show that the visible text follows the
    // change from "4321" to "5678".
    fireEvent.click(screen.getByLabelText("Показать код"));
    await openCodeSheet();
    type("Введите новый код", "5678");
    type("Повторите новый код", "5678");
    press(SAVE);
    await settle();
    const save = screen.getByRole<HTMLButtonElement>("button", { name: SAVE });
    expect(save.disabled).toBe(true);
    // This second press comes while the first write is still held; the count of `Pin_user` writes
    // below shows that it started nothing.
    fireEvent.click(save);
    release();
    await settle();
    expect(shown("Изменение кода доступа:")).toBe(false);
    expect(p.storage.data.get("Pin_user")).toBe("5678");
    expect(p.storage.writes.filter((k) => k === "Pin_user")).toHaveLength(1);
    expect(pinText()).toBe("5678");
  });

  it("a hidden code stays hidden after the change", async () => {
    await openProfile();
    await openCodeSheet();
    type("Введите новый код", "5678");
    type("Повторите новый код", "5678");
    press(SAVE);
    await settle();
    expect(V.pinUser).toBe("5678");
    expect(pinText()).toBe(MASK);
    expect(V.icon_PIN_eye_icon.name).toBe("visibility_off");
  });
});

describe("deleting the profile", () => {
  it('"Нет" leaves the profile and the store as they were', async () => {
    await openProfile();
    press("Удалить профиль/Delete account");
    expect(shown("Удалить профиль пользователя?")).toBe(true);
    press("Нет");
    await settle();
    expect(shown("Удалить профиль пользователя?")).toBe(false);
    expect([V.nameUser, V.numberUser, V.pinUser, p.storage.writes, screenName()]).toEqual([
      "Иван",
      PHONE,
      PIN,
      [],
      "PERSON_OPTIONS",
    ]);
  });

  it('"Да" resets the profile in memory and in the store and opens the entry screen in registration', async () => {
    await openProfile();
    press("Удалить профиль/Delete account");
    press("Да");
    await settle();
    expect(screenName()).toBe("INPUT_REG_SCREEN");
    expect(shown("Удалить профиль пользователя?")).toBe(false);
    expect(V.registrationMode).toBe(true);
    // The reset name is a single space and the reset number is the string "0", not empty strings,
    // and the store has to hold the same values.
    expect([V.nameUser, V.numberUser, V.pinUser]).toEqual([" ", "0", DEFAULT_CODE]);
    expect(["Name_user", "Number_user", "Pin_user"].map((k) => p.storage.data.get(k))).toEqual([
      " ",
      "0",
      DEFAULT_CODE,
    ]);
    // the objects stay in the store under the old number and code
    expect(p.storage.data.get(`MAC_object_1${PHONE}${PIN}`)).toBe("A1B2C3D4E5F6");
  });
});

describe("the ways out", () => {
  // `fireEvent` wraps itself in `act`, while `handleBack` is a plain call and needs the wrapping
  // here for its redraw to be finished before the checks.
  it.each([
    ["the back arrow", () => fireEvent.click(screen.getByLabelText("Назад"))],
    ["the system back", () => act(() => handleBack())],
  ])("%s leads to a new object list, whose first tick comes after 10 ms", async (_, leave) => {
    // The flag starts as true, so the false expected at the end can only come from leaving the
    // profile.
    V.stopRefreshSelectObject = true;
    await openProfile();
    // The period stands at 1000 by now, so the 10 expected below has to be set by the way out.
    await advance(1000);
    leave();
    expect(screenName()).toBe("SELECT_OBJECT_SCREEN");
    expect([
      V.stopRefreshSelectObject,
      V.stopRefreshPersonOptions,
      V.timerRefreshPeriod,
      V.tabIndexScreenObject,
    ]).toEqual([false, true, 10, 2]);
  });

  it("the help button opens the help screen, which is to return to a profile screen", async () => {
    await openProfile();
    fireEvent.click(screen.getByLabelText("Помощь"));
    expect(screenName()).toBe("FAQ");
    expect(V.returnScreenFAQ).toBe(SCREENS.PERSON_OPTIONS);
    expect(V.stopRefreshPersonOptions).toBe(true);
  });

  it("the screen's tick ends once the screen is left", async () => {
    await openProfile();
    expect(V.timerRefreshPeriod).toBe(1000);
    fireEvent.click(screen.getByLabelText("Помощь"));
    // The 10 serves as a marker: a tick still running would set the period back to 1000 within the
    // five seconds that follow.
    V.timerRefreshPeriod = 10;
    await advance(5000);
    expect(V.timerRefreshPeriod).toBe(10);
    // Zero pending timers shows that the tick was cancelled on leaving, and not merely left to
    // find its stop flag later.
    expect(vi.getTimerCount()).toBe(0);
  });
});
