// @vitest-environment jsdom
// The keys and remotes screens with their slot rows: what each row shows, the commands of fetching,
// learning, deleting and renaming a slot's key or remote, the learning through to the device's
// new report, and leaving without a question.
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { installStubScreens, stubScreens } from "../device/screenStubs";
import { ENCODE_BASE64 } from "../link/CRYPTO";
import { V } from "../store";
import { MODEL } from "../store/models";
import { advance, screenName, sent, shown } from "../testKit";
import { type Screen, screenOf } from "../ui/navigator";
import SENSOR_KEY_TEVRA_2 from "./SENSOR_KEY_TEVRA_2";
import SENSOR_PULT_TEVRA_2 from "./SENSOR_PULT_TEVRA_2";
import { deviceSays, field, openSettings, setUpSettings, tearDownSettings } from "./testKit";

// The stubs go in once for the file. The beforeEach below then puts the two real screens over
// their entries, so opening, help and back all go through the same table of screens.
beforeAll(installStubScreens);

/** The per-object lists of the slots, by the names the table of kinds builds. */
const slotLists = V as unknown as Record<string, unknown[]>;
/**
 * Made once and shared by the tests, because the help test compares the stored return screen with
 * this very value by identity.
 */
const KEYS: Screen = screenOf("SENSOR_KEY_TEVRA_2", SENSOR_KEY_TEVRA_2);
const REMOTES: Screen = screenOf("SENSOR_PULT_TEVRA_2", SENSOR_PULT_TEVRA_2);

// A test sets the slot fields of V for object 1, opens the screen with openSettings, and only then
// presses buttons. Whatever the opening clears, such as the flags for showing names, has to be set
// after openSettings instead.
beforeEach(() => {
  setUpSettings(MODEL.TEVRA_7);
  stubScreens.SENSOR_KEY_TEVRA_2 = KEYS;
  stubScreens.SENSOR_PULT_TEVRA_2 = REMOTES;
});
afterEach(tearDownSettings);

/**
 * The search is limited to one row because each row has buttons with the same names, and a search
 * over the whole screen would find several. A missing row throws with its number, which reads
 * better than a failed query.
 */
const row = (n: number) => {
  const el = document.querySelector(`[data-slot-row="${n}"]`);
  if (!(el instanceof HTMLElement)) throw new Error(`no row ${n}`);
  return within(el);
};
/**
 * The text of the row's elements is joined without separators, so a status and a name label run
 * together in the expected strings. A missing row gives an empty text and fails the comparison
 * instead of throwing.
 */
const rowText = (n: number) => document.querySelector(`[data-slot-row="${n}"]`)?.textContent ?? "";
/**
 * The inline colour is taken first and the computed one only if the inline one is empty. The casts
 * hide a null, so a row without a status element throws here.
 */
const statusColour = (n: number) =>
  (document.querySelector(`[data-slot-row="${n}"] [data-status]`) as HTMLElement).style.color ||
  getComputedStyle(document.querySelector(`[data-slot-row="${n}"] [data-status]`) as HTMLElement).color;

// The two kinds of slot, with their texts copied as the screens show them.
const KINDS = [
  {
    kind: "key",
    screen: KEYS,
    title: "Запись ключей ТМ",
    slots: 15,
    // The slot number is part of the field name and the object is the index, so learnt(3) followed
    // by [1] is slot 3 of object 1. The same holds for the two functions below.
    learnt: (n: number) => `list_KEY${n}` as const,
    named: (n: number) => `checkVisibleNameKey${n}` as const,
    name: (n: number) => `nameKey${n}` as const,
    label: "Имя ключа:  ",
    fetch: "KEYn",
    code: "KEYc",
    report: "KEY",
    learnQuestion: "Включить режим ожидания кода ключа?",
    deleteQuestion: "Удалить ключ?",
    instruction: "Приложите ключ к считывателю:",
  },
  {
    kind: "remote",
    screen: REMOTES,
    title: "Запись пультов",
    slots: 10,
    // Remotes use other field names but the same layout, which lets one set of tests run over both
    // kinds.
    learnt: (n: number) => `list_RM${n}` as const,
    named: (n: number) => `checkVisibleNamePult${n}` as const,
    name: (n: number) => `namePult${n}` as const,
    label: "Имя пульта:  ",
    fetch: "RMn",
    code: "RMc",
    report: "RM",
    learnQuestion: "Включить режим ожидания кода пульта?",
    deleteQuestion: "Удалить пульт?",
    instruction: "Нажмите кнопку пульта:",
  },
] as const;

// Each test runs once for keys and once for remotes. The slot numbers written out in the tests go
// no higher than 9, so they exist on both screens, with fifteen and with ten slots.
describe.each(KINDS)("the $kind slots", (k) => {
  it("show every slot numbered with its status, and no name line until the name is fetched again", () => {
    slotLists[k.learnt(1)][1] = "1";
    slotLists[k.learnt(2)][1] = "0";
    // A value other than "0" and "1" counts as stored: slot 3 with "7" is expected to read
    // "добавлен". The last slot is given no value here and reads "не добавлен".
    slotLists[k.learnt(3)][1] = "7";
    // fetched on an earlier visit: the opening hides it again
    slotLists[k.named(2)][1] = true;
    // The old name is stored as well, so if the opening failed to hide it, the text of row 2 would
    // be longer than "2. не добавлен".
    slotLists[k.name(2)][1] = "Старое";
    openSettings(k.screen);
    expect(shown(k.title)).toBe(true);
    expect(document.querySelectorAll("[data-slot-row]")).toHaveLength(k.slots);
    expect(rowText(1)).toBe("1. добавлен");
    expect(rowText(2)).toBe("2. не добавлен");
    expect(rowText(3)).toBe("3. добавлен");
    expect(rowText(k.slots)).toBe(`${k.slots}. не добавлен`);
    expect(statusColour(1)).toBe("rgb(76, 175, 80)");
    expect(statusColour(2)).toBe("rgb(255, 255, 255)");
    // The flag is cleared in the store itself, not just ignored by the row.
    expect(slotLists[k.named(2)][1]).toBe(false);
    for (let n = 1; n <= k.slots; n++) {
      expect(row(n).getByRole("button", { name: "Узнать имя" })).toBeTruthy();
      expect(row(n).getByRole("button", { name: "Добавить" })).toBeTruthy();
      expect(row(n).getByRole("button", { name: "Удалить" })).toBeTruthy();
      // Renaming sits on the name line, so it cannot be offered while the name is still hidden.
      expect(row(n).queryByRole("button", { name: "Переименовать" })).toBeNull();
    }
  });

  it("fetches a slot's name and then shows it on its own line in place of the arrow", async () => {
    openSettings(k.screen);
    fireEvent.click(row(9).getByRole("button", { name: "Узнать имя" }));
    expect(shown("Обмен с устройством")).toBe(true);
    // The command is looked for only after three seconds of test time, unlike a rename, which is
    // sent without that wait.
    await advance(3000);
    expect(sent()).toEqual([`${k.fetch}9`]);
    // The answer repeats the requested key and carries the name as Base64 in double quotes, the
    // same form a rename sends.
    await deviceSays(`${k.fetch}9="${ENCODE_BASE64("Дача")}"`);
    expect(shown("Команда выполнена")).toBe(true);
    // The rows take up changed store values with a delay, so the text is read a second after the
    // answer.
    await advance(1000);
    expect(rowText(9)).toBe(`9. не добавлен${k.label}Дача`);
    expect(row(9).queryByRole("button", { name: "Узнать имя" })).toBeNull();
    expect(row(9).getByRole("button", { name: "Переименовать" })).toBeTruthy();
  });

  it("a name known but empty shows the label alone", async () => {
    openSettings(k.screen);
    // Set after the opening, which would have cleared it. The slot then counts as fetched although
    // no name was stored for it.
    slotLists[k.named(4)][1] = true;
    await advance(1000);
    expect(rowText(4)).toBe(`4. не добавлен${k.label}`);
  });

  it("learns a code: the question, the learn command, the wait for the code, then the slot reported stored", async () => {
    slotLists[k.learnt(3)][1] = "0";
    openSettings(k.screen);
    fireEvent.click(row(3).getByRole("button", { name: "Добавить" }));
    expect(shown(k.learnQuestion)).toBe(true);
    fireEvent.click(screen.getByRole("button", { name: "Включить" }));
    await advance(3000);
    expect(sent()).toEqual([`${k.code}3=L`]);
    await deviceSays(`${k.code}3=L`);
    // the code wait follows "Команда выполнена"
    await advance(700);
    expect(shown("Ожидание кода")).toBe(true);
    expect(shown(k.instruction)).toBe(true);
    // One character stands for each slot, counted from the left, so the third character marks slot
    // 3. The ten characters are enough for the remotes, and padEnd adds five zeros to make fifteen
    // for the keys.
    const packed = "0010000000".padEnd(k.slots, "0");
    // The stored code and the new flags arrive in one message, so the row can change to "добавлен"
    // without a further request.
    await deviceSays(`${k.code}3=W,${k.report}=${packed}`);
    expect(shown("Код записан")).toBe(true);
    await advance(1000);
    expect(rowText(3)).toBe("3. добавлен");
  });

  it("deletes a code with the command that also asks for every slot again", async () => {
    slotLists[k.learnt(5)][1] = "1";
    openSettings(k.screen);
    fireEvent.click(row(5).getByRole("button", { name: "Удалить" }));
    expect(shown(k.deleteQuestion)).toBe(true);
    // The row's button has the same name as the one in the question. getByRole throws on several
    // matches, so this line also needs the open question to hide the rows from the accessibility
    // tree.
    fireEvent.click(screen.getByRole("button", { name: "Удалить" }));
    await advance(3000);
    expect(sent()).toEqual([`${k.code}5=X,${k.report}`]);
    // The flags come before the code key here, the reverse of the order in the command, and the
    // exchange still has to end.
    await deviceSays(`${k.report}=${"0".repeat(k.slots)},${k.code}5=X`);
    expect(shown("Команда выполнена")).toBe(true);
    // The two notices come one after the other: the general one at the answer, and the one about
    // the code 700 ms later.
    expect(shown("Код удален")).toBe(false);
    await advance(700);
    expect(shown("Код удален")).toBe(true);
    await advance(1000);
    expect(rowText(5)).toBe("5. не добавлен");
  });

  it("renames at once without a wait; the row keeps the old name until the device reports the new one", async () => {
    slotLists[k.name(2)][1] = "Мама";
    openSettings(k.screen);
    // The name can be stored before the opening, but the flag cannot, because the opening resets
    // it. Without the flag there would be no rename button to press.
    slotLists[k.named(2)][1] = true;
    await advance(1000);
    fireEvent.click(row(2).getByRole("button", { name: "Переименовать" }));
    expect(shown("Введите новое значение:")).toBe(true);
    fireEvent.change(screen.getByRole("textbox"), { target: { value: "Бабушка" } });
    fireEvent.click(screen.getByRole("button", { name: "Готово" }));
    // Advancing by zero runs only what is already due, which shows that the rename is not held
    // back for three seconds as a fetch is.
    await advance(0);
    expect(sent()).toEqual([`${k.fetch}2="${ENCODE_BASE64("Бабушка")}"`]);
    expect(shown("Обмен с устройством")).toBe(false);
    await advance(1000);
    // The typed name is not written to the slot by the phone. It would appear only after the
    // device reports it.
    expect(rowText(2)).toBe(`2. не добавлен${k.label}Мама`);
  });

  it("a fetch the device does not answer ends with the no-answer notice and the row as it was", async () => {
    openSettings(k.screen);
    fireEvent.click(row(1).getByRole("button", { name: "Узнать имя" }));
    await advance(15_000);
    expect(shown("Нет ответа от устройства")).toBe(true);
    // the notice covers the screen; the row under it still offers the fetch
    expect(row(1).getByRole("button", { name: "Узнать имя", hidden: true })).toBeTruthy();
  });
});

describe("leaving the keys screen", () => {
  it("back goes to the device screen's settings tab at once, whatever the edit flag", () => {
    openSettings(KEYS);
    // An edit leaves this flag false, and on a screen with a save that makes leaving ask. Here it
    // must make no difference.
    V.refreshAllowed = false;
    fireEvent.click(screen.getByRole("button", { name: "Назад" }));
    expect(screenName()).toBe("TabBarOBJECT_SCREEN_TEVRA_2");
    // The object screen has to open on the tab with index 2, not on the tab shown last.
    expect(V.tabIndexScreenObject).toBe(2);
    expect(V.nameScreenRefrash[1]).toBe("0");
    expect(shown("Сохранить изменения?")).toBe(false);
  });

  it("has no save icon, and help returns to a new keys screen", () => {
    openSettings(KEYS);
    expect(screen.queryByRole("button", { name: "Сохранить" })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Помощь" }));
    expect(screenName()).toBe("FAQ");
    expect(V.returnScreenFAQ).toBe(KEYS);
  });

  it("an answered learn sets the edit flag again, so the statuses follow the device", async () => {
    openSettings(KEYS);
    act(() => {
      V.refreshAllowed = false;
    });
    fireEvent.click(row(1).getByRole("button", { name: "Добавить" }));
    fireEvent.click(screen.getByRole("button", { name: "Включить" }));
    // The flag is true as soon as the question is confirmed, before any answer from the device.
    expect(V.refreshAllowed).toBe(true);
    // The answer "V" ends the wait with the failure notice, where "W" in the learning test above
    // ends it with "Код записан".
    field("KEYc1", "V");
    expect(shown("Код не записан")).toBe(true);
  });
});
