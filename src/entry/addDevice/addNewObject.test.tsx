// @vitest-environment jsdom
// The wizard of adding a device as the user goes through it: the "+" of the list, the model
// picker, the two questions and the way each answer leads for every model, the back gesture, the
// Wi-Fi form with the data of an earlier run, and the search wait with its 60-second limit.
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installPlatform, type MemoryPlatform } from "../../platform";
import { V } from "../../store";
import { MODEL } from "../../store/models";
import { logLines } from "../../testKit";
import { NavigatorRoot, replaceStack, resetNavigator, screenOf, useBackAction } from "../../ui/navigator";
import { SheetHost } from "../../ui/sheets";
import { ADDABLE_MODELS, startAddingObject } from "./addNewObject";
import { ADD_BUTTON_PRESS, SEARCH_LIMIT_MS } from "./search";
import { setUpUser, tearDownUser } from "./testKit";

// The texts as the app shows them, copied exactly.
const WIFI_SETTINGS_BY_HAND = "Откройте настройки Wi-Fi телефона вручную"; // our own wording
const BY_CALL = "Добавлю звонком";
const CANCEL_TEXT = "Отмена";
const FIRST_QUESTION = "Ваш номер добавлен в устройство?";
const JOIN_TITLE = "Подключение к Wi-Fi сети прибора";
const LABEL_MIRVAL = "Мирвал.НЕТ";
const LIST_FULL = "Максимальное количество устройств добавлено";
const NEXT = "Далее";
const NO_TEXT = "Нет";
const NOT_FOUND = "Ни одно устройство не найдено";
const OK_TEXT = "Ок";
const OPEN_WIFI_SETTINGS = "Перейти в настроки Wi-Fi сети";
const PAIRING_INDICATOR_BUTTON =
  'Кратковременно нажмите "кнопку-индикатор", она начнет мигать зеленым цветом:';
const PAIRING_LINK_INDICATOR =
  'Кратковременно нажмите на кнопку, индикатор "LINK" начнет мигать с частотой раз в 2 секунды:';
const PASS_LABEL = "Пароль wifi-сети";
const PATH_QUESTION = "Вы находитесь рядом с устройством?";
const PICKER_TITLE = "Выберите устройство для добавления:";
const PREPARE_TITLE = "Подготовьте устройство к подключению";
const SEARCHING = "Внимание идет поиск устройства";
const SMS_RECEIVED = "SMS получено";
const SMS_TEXT =
  'Отправьте SMS-сообщение с текстом "L" на номер sim-карты установленной в прибор и дождитесь ответа в виде SMS-сообщения.';
const SSID_LABEL = "Имя wifi-сети";
const WIFI_FORM_TITLE = "Способ добавления";
const WIFI_INDICATOR_BUTTON =
  'Данный способ позволяет добавить или изменить первый номер в телефонной книге прибора(номер "Админитстратор").  Удерживайте "кнопку-индикатор" до тех пор пока она не начнет светится желтым (если "кнопка-индикатор" уже светится желтым, нажимать ее не нужно).';
const WIFI_LINK_INDICATOR =
  'Данный способ позволяет добавить или изменить первый номер в телефонной книге прибора(номер "Админитстратор").  Если индикатор «LINK» часто мигает, тогда в приложении нажмите кнопку «Далее».Если индикатор не мигает, то удерживайте кнопку в течении 5 секунд, после чего индикатор "LINK", начнет мигать с частотой 2 раза в секунду:';
const YES_TEXT = "Да";

/**
 * Set anew before each test; the tests read its storage writes and the system screens it was asked
 * to open.
 */
let p: MemoryPlatform;
/**
 * Counts the back gestures that reach the list. Under an open sheet it has to stay 0.
 */
let listBacks = 0;

/**
 * The screen beneath the sheets. Its back action only counts, so a gesture that gets past a sheet
 * shows up as a number instead of a lost screen.
 */
const LIST = screenOf("SELECT_OBJECT_SCREEN", () => {
  useBackAction(() => {
    listBacks++;
  });
  return <p>список</p>;
});

beforeEach(() => {
  p = setUpUser();
  // no access point can be reached from these tests
  installPlatform({
    tcp: {
      // The async function turns the throw into a rejected promise, which HTTP() catches and logs
      // before returning. The storage and system parts of the platform from setUpUser stay in use.
      connect: async () => {
        throw new Error("нет точки доступа");
      },
    },
  });
  // Faked before anything is rendered or armed, so the 60-second limit runs on the test's clock
  // and no test really waits.
  vi.useFakeTimers();
  listBacks = 0;
  render(<NavigatorRoot />);
  act(() => replaceStack(LIST));
  // the sheets after the navigator, as the app's root draws them
  render(<SheetHost />);
});

afterEach(() => {
  tearDownUser();
  resetNavigator();
});

/**
 * A string name has to match the button's whole accessible name, and getByRole throws on no match
 * or on several. A press therefore also checks that exactly one such button is on screen, which
 * fails if the previous sheet with the same "Да" or "Отмена" is still open.
 */
const press = (name: string) => {
  act(() => {
    fireEvent.click(screen.getByRole("button", { name }));
  });
};
/**
 * Matches the full text of an element, not a part of it; no match gives false, while two matches
 * throw.
 */
const shown = (text: string) => screen.queryByText(text) !== null;
const back = () => {
  act(() => {
    // The system back arrives as popstate on window, the event that CloseOnBack listens for.
    // Dispatching it by hand leaves the browser history alone.
    window.dispatchEvent(new PopStateEvent("popstate"));
  });
};

/**
 * Goes through the picker, so V.addObjectModel is set the way a user sets it. Needs at least one
 * slot holding "0"; otherwise the notice opens and the press finds no button.
 */
function toFirstQuestion(label: string): void {
  act(() => startAddingObject());
  press(label);
}

describe("starting", () => {
  it("with all five slots holding a device, the + says so and no picker opens", () => {
    // Slots are numbered from 1, so this fills 1 to 5. A slot is free only when it holds the
    // string "0", and "M1" to "M5" leave none.
    for (let i = 1; i < 6; i++) V.MAC_object[i] = `M${i}`;
    act(() => startAddingObject());
    expect(shown(LIST_FULL)).toBe(true);
    expect(shown(PICKER_TITLE)).toBe(false);
  });

  // The search for a free slot has to pass the taken ones: with 4 free, slots 1 to 3 hold "M1" to
  // "M3" and the loop stops at the fourth. Slot 5 checks the upper end of the range.
  it.each([2, 3, 4, 5])("with slot %i free the picker opens with the eight models in order", (free) => {
    for (let i = 1; i < 6; i++) V.MAC_object[i] = i === free ? "0" : `M${i}`;
    act(() => startAddingObject());
    expect(shown(PICKER_TITLE)).toBe(true);
    // Opening the picker clears the earlier choice. "-" is no model's label, so groupOf gives
    // "none" for it.
    expect(V.addObjectModel).toBe("-");
    // Model buttons carry an aria-label; the text is the fallback for a button without one. Taking
    // every button in document order makes an extra, absent or moved one fail.
    const labels = screen.getAllByRole("button").map((b) => b.getAttribute("aria-label") ?? b.textContent);
    expect(labels).toEqual([
      MODEL.PIRVEK_3,
      MODEL.PIRVEK_4,
      MODEL.TEVRA_2,
      MODEL.TEVRA_3,
      MODEL.TEVRA_7,
      MODEL.TEVRA_12,
      LABEL_MIRVAL,
      MODEL.SORVANE,
      CANCEL_TEXT,
    ]);
  });
});

/** For each model of the picker: the preparation texts of the two ways, and its picture. */
const PATHS: ReadonlyArray<[label: string, wifi: string | null, pairing: string | null, picture: string]> = [
  [MODEL.PIRVEK_3, WIFI_INDICATOR_BUTTON, PAIRING_INDICATOR_BUTTON, "images/button_click.png"],
  [MODEL.PIRVEK_4, WIFI_INDICATOR_BUTTON, PAIRING_INDICATOR_BUTTON, "images/button_click.png"],
  [MODEL.TEVRA_2, WIFI_INDICATOR_BUTTON, PAIRING_INDICATOR_BUTTON, "images/button_click.png"],
  [MODEL.TEVRA_3, WIFI_INDICATOR_BUTTON, PAIRING_INDICATOR_BUTTON, "images/button_click.png"],
  [MODEL.TEVRA_7, WIFI_LINK_INDICATOR, PAIRING_LINK_INDICATOR, "images/button_click_tevra7.png"],
  [MODEL.TEVRA_12, WIFI_LINK_INDICATOR, PAIRING_LINK_INDICATOR, "images/button_click_tevra12.png"],
  [LABEL_MIRVAL, WIFI_INDICATOR_BUTTON, PAIRING_INDICATOR_BUTTON, "images/button_click.png"],
  [MODEL.SORVANE, null, null, ""],
];

describe("the way each answer leads", () => {
  // The tables below run only over PATHS, so without this check a model added to the picker would
  // go untested. The order has to agree too.
  it("the table covers every model of the picker", () => {
    expect(PATHS.map(([label]) => label)).toEqual(ADDABLE_MODELS.map((m) => m.label));
  });

  // Gives null when the sheet is not open, which is the expected result for a model without
  // instructions. The SMS sheet has the same title but no picture, so the picture and the text
  // tell the two apart.
  function preparation(): { text: string; picture: string | null } | null {
    if (!shown(PREPARE_TITLE)) return null;
    const dialog = screen.getByRole("dialog", { name: PREPARE_TITLE });
    // The picture has an empty alt, which hides it from queries by role, hence the selector.
    // getAttribute returns the path as written, not resolved to a full address.
    const picture = dialog.querySelector("img")?.getAttribute("src") ?? null;
    return { text: dialog.textContent ?? "", picture };
  }

  it.each(PATHS)("%s, Нет: the Wi-Fi way's preparation", (label, wifi, _pairing, picture) => {
    toFirstQuestion(label);
    expect(V.addObjectModel).toBe(label);
    expect(shown(FIRST_QUESTION)).toBe(true);
    press(NO_TEXT);
    expect(shown(FIRST_QUESTION)).toBe(false);
    const prep = preparation();
    // For MODEL.SORVANE the group is "none", so instructionFor returns null and the answer closes
    // the question without opening another sheet. For the others the dialog's text also holds the
    // title and the buttons, so the instruction is looked for inside it.
    if (wifi === null) expect(prep).toBeNull();
    else expect(prep).toEqual({ text: expect.stringContaining(wifi), picture });
  });

  it.each(PATHS)("%s, Да and Да: the pairing way's preparation", (label, _wifi, pairing, picture) => {
    toFirstQuestion(label);
    press(YES_TEXT);
    expect(shown(PATH_QUESTION)).toBe(true);
    press(YES_TEXT);
    expect(shown(PATH_QUESTION)).toBe(false);
    const prep = preparation();
    if (pairing === null) expect(prep).toBeNull();
    else expect(prep).toEqual({ text: expect.stringContaining(pairing), picture });
  });

  // This way never asks instructionFor, so it opens for MODEL.SORVANE too, the one model that the
  // other two ways lead nowhere.
  it.each(PATHS)("%s, Да and Нет: the SMS sheet", (label) => {
    toFirstQuestion(label);
    press(YES_TEXT);
    press(NO_TEXT);
    expect(shown(SMS_TEXT)).toBe(true);
    expect(screen.getByRole("button", { name: SMS_RECEIVED })).toBeTruthy();
  });

  it("the preparation's Далее of the pairing way starts the search", () => {
    toFirstQuestion(MODEL.TEVRA_7);
    press(YES_TEXT);
    press(YES_TEXT);
    press(NEXT);
    // Pairing starts asynchronously, so the checks are repeated until they hold. The promise has
    // to be returned, or the test would end before they have run.
    return vi.waitFor(() => {
      expect(shown(SEARCHING)).toBe(true);
      expect(V.addObjectRunning).toBe(true);
    });
  });
});

describe("back and Отмена", () => {
  it("back closes the path choice like Отмена, and the list behind it does not move", () => {
    toFirstQuestion(MODEL.TEVRA_2);
    press(YES_TEXT);
    back();
    expect(shown(PATH_QUESTION)).toBe(false);
    expect(listBacks).toBe(0);
  });

  // The openers are functions because the table is built when the tests are collected, before
  // beforeEach has rendered anything.
  it.each([
    ["the picker", () => act(() => startAddingObject()), PICKER_TITLE],
    ["the first question", () => toFirstQuestion(MODEL.TEVRA_2), FIRST_QUESTION],
    [
      "the preparation",
      () => {
        toFirstQuestion(MODEL.TEVRA_2);
        press(NO_TEXT);
      },
      PREPARE_TITLE,
    ],
  ])("back leaves %s where it is", (_what, open, text) => {
    open();
    back();
    expect(shown(text)).toBe(true);
    expect(listBacks).toBe(0);
  });

  it.each([
    ["the picker", () => act(() => startAddingObject()), PICKER_TITLE],
    ["the first question", () => toFirstQuestion(MODEL.TEVRA_2), FIRST_QUESTION],
    [
      "the path choice",
      () => {
        toFirstQuestion(MODEL.TEVRA_2);
        press(YES_TEXT);
      },
      PATH_QUESTION,
    ],
    [
      "the SMS sheet",
      () => {
        toFirstQuestion(MODEL.TEVRA_2);
        press(YES_TEXT);
        press(NO_TEXT);
      },
      SMS_TEXT,
    ],
  ])("Отмена on %s closes it and changes nothing else", (_what, open, text) => {
    open();
    // Taken after the sheet is open, so only the effect of "Отмена" is compared. The string is a
    // copy that later changes to the array cannot reach. The chosen model is left out: it stays in
    // V until the next picker resets it.
    const before = JSON.stringify([V.addObjectRunning, V.timerAddObject, V.MAC_object.slice(0, 6)]);
    press(CANCEL_TEXT);
    expect(shown(text)).toBe(false);
    expect(screen.queryAllByRole("dialog")).toEqual([]);
    expect(JSON.stringify([V.addObjectRunning, V.timerAddObject, V.MAC_object.slice(0, 6)])).toBe(before);
    expect(p.storage.writes).toEqual([]);
    // Runs through a whole search limit, since none of these sheets may have armed one.
    vi.advanceTimersByTime(SEARCH_LIMIT_MS);
    expect(shown(NOT_FOUND)).toBe(false);
  });
});

describe("the Wi-Fi form", () => {
  // "Далее" on the preparation sheet calls prefillWifiForm, so saved network data have to be in V
  // before this runs.
  function toForm(): void {
    toFirstQuestion(MODEL.TEVRA_3);
    press(NO_TEXT);
    press(NEXT);
  }
  // The aria-label sits on the input element itself, so the cast holds and placeholder, type and
  // maxLength can be read directly.
  const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;

  it("the data of an earlier run: the name as the hint, the password used but never shown, both stored again", async () => {
    V.networkSsidConnect = "Dacha";
    V.networkPassConnect = "Sup3rSecret";
    toForm();
    expect(shown(WIFI_FORM_TITLE)).toBe(true);
    expect(field(SSID_LABEL).placeholder).toBe("Dacha");
    // The saved name is only a hint: the field stays empty while V.addWifiSsid already holds
    // "Dacha", and that is what "Далее" stores when nothing is typed.
    expect(field(SSID_LABEL).value).toBe("");
    expect(field(PASS_LABEL).placeholder).toBe("     Введите пароль wifi-сети:");
    expect(field(PASS_LABEL).type).toBe("password");
    // The markup includes attributes, so a password leaking into a placeholder or a value is
    // caught as well as one in the text.
    expect(document.body.innerHTML).not.toContain("Sup3rSecret");
    press(NEXT);
    // The join sheet opens only after two awaited writes. Advancing by 0 ms lets those promises
    // settle without moving the clock.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(p.storage.writes).toEqual(["Network_ssid_connect", "Network_pass_connect"]);
    expect(p.storage.data.get("Network_pass_connect")).toBe("Sup3rSecret");
    expect(shown(JOIN_TITLE)).toBe(true);
    expect([V.addWifiSsid, V.addWifiPass]).toEqual(["Dacha", "Sup3rSecret"]);
    // the run's prefill values are those loaded at start
    expect([V.networkSsidConnect, V.networkPassConnect]).toEqual(["Dacha", "Sup3rSecret"]);
  });

  it("what is typed goes out; the password is obscured until shown, and never becomes a hint", () => {
    toForm();
    act(() => {
      fireEvent.change(field(SSID_LABEL), { target: { value: "Home" } });
      fireEvent.change(field(PASS_LABEL), { target: { value: "pa55" } });
    });
    // Typing writes straight to V, with no submit step. The name is also kept as the next hint;
    // the password has no such copy.
    expect([V.addWifiSsid, V.addWifiSsidText, V.addWifiPass]).toEqual(["Home", "Home", "pa55"]);
    expect(V.addWifiPassText).toBe("     Введите пароль wifi-сети:");
    press("Показать пароль");
    expect(field(PASS_LABEL).type).toBe("text");
    press("Скрыть пароль");
    expect(field(PASS_LABEL).type).toBe("password");
    // Written as a number, so a change of WIFI_FIELD_MAX has to be made here as well.
    expect(field(SSID_LABEL).maxLength).toBe(25);
    expect(field(PASS_LABEL).maxLength).toBe(25);
  });

  // Only "Далее" saves, so leaving by either of these buttons writes nothing to storage.
  it.each([BY_CALL, CANCEL_TEXT])("%s ends adding", (button) => {
    toForm();
    press(button);
    expect(screen.queryAllByRole("dialog")).toEqual([]);
    expect(V.addObjectRunning).toBe(false);
    expect(p.storage.writes).toEqual([]);
  });

  it("the join sheet: a browser cannot open the Wi-Fi settings, so the user is told; Далее starts the search", async () => {
    toForm();
    press(NEXT);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    press(OPEN_WIFI_SETTINGS);
    // The request is recorded, yet the call reports failure, and that makes the sheet show the
    // hint and stay open.
    expect(p.system.opened).toEqual(["wifi-settings"]);
    expect(shown(WIFI_SETTINGS_BY_HAND)).toBe(true);
    expect(shown(JOIN_TITLE)).toBe(true);
    press(NEXT);
    // No flush is needed first: Wait_wifi_data does not wait for the connection before it shows
    // the search sheet.
    expect(shown(SEARCHING)).toBe(true);
    expect(V.addObjectRunning).toBe(true);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    // no access point here: the connection fails with its log line, and the wait goes on
    expect(logLines().some((l) => l.startsWith("Ошибка подключения сокета: "))).toBe(true);
    expect(shown(SEARCHING)).toBe(true);
  });
});

describe("the search wait", () => {
  // Takes the SMS way, which needs no access point. No time passes on the fake clock, so the limit
  // can be counted from the return of this function.
  async function startSearch(): Promise<void> {
    toFirstQuestion(MODEL.TEVRA_2);
    press(YES_TEXT);
    press(NO_TEXT);
    press(SMS_RECEIVED);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(shown(SEARCHING)).toBe(true);
  }

  it("no answer in 60 s: the sheet closes and nothing was found; Ок closes the notice", async () => {
    await startSearch();
    await act(async () => {
      // One millisecond short of the limit the search still runs; the next advance of 1 ms ends
      // it, which pins the exact moment.
      await vi.advanceTimersByTimeAsync(SEARCH_LIMIT_MS - 1);
    });
    expect(shown(SEARCHING)).toBe(true);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(shown(SEARCHING)).toBe(false);
    expect(shown(NOT_FOUND)).toBe(true);
    expect([V.addObjectRunning, V.timerAddObject]).toEqual([false, null]);
    press(OK_TEXT);
    expect(shown(NOT_FOUND)).toBe(false);
  });

  it("Отмена before the limit: the sheet closes and no notice ever follows", async () => {
    await startSearch();
    press(CANCEL_TEXT);
    expect(shown(SEARCHING)).toBe(false);
    expect([V.addObjectRunning, V.timerAddObject]).toEqual([false, null]);
    // Goes well past the moment at which the cancelled limit would have fired.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(2 * SEARCH_LIMIT_MS);
    });
    expect(shown(NOT_FOUND)).toBe(false);
  });

  it("a limit still stored is cancelled when a new one is armed: one notice, 60 s after the second", async () => {
    await startSearch();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(30_000);
    });
    // The first limit, armed at 0 s, would fire at 60 s; this one is armed at 30 s and is due at
    // 90 s.
    act(() => ADD_BUTTON_PRESS());
    await act(async () => {
      // Brings the clock to 60 s, when the first limit would have fired had it not been cancelled.
      await vi.advanceTimersByTimeAsync(SEARCH_LIMIT_MS - 30_000);
    });
    expect(shown(NOT_FOUND)).toBe(false);
    expect(shown(SEARCHING)).toBe(true);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(30_000);
    });
    // At 90 s the second limit has fired; a length of exactly 1 rules out a notice from each.
    expect(screen.getAllByText(NOT_FOUND)).toHaveLength(1);
  });
});
