// @vitest-environment jsdom
// The editor of names the controller stores and of the device's Wi-Fi values: the commands it
// publishes, the Wi-Fi edit values it sets, the 24-character limit and the masked password.
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setUpExchange, tearDownExchange } from "../commands/testKit";
import { resetStore, V } from "../store";
import { advance, logLines, sent, shown } from "../testKit";
import { hasOpenSheet } from "../ui/sheets";
import { editNameSaveDevice, saveDeviceName } from "./editNameSaveDevice";

/**
 * The expected Base64 is worked out here with Node's Buffer, so the tests don't borrow the
 * encoding they check.
 */
const b64 = (text: string) => Buffer.from(text, "utf8").toString("base64");
const TITLE = "Введите новое значение:";

beforeEach(setUpExchange);
afterEach(() => {
  tearDownExchange();
  resetStore();
});

/**
 * Taking the parameter types from the editor itself keeps this helper in line with its signature.
 */
const open = (...args: Parameters<typeof editNameSaveDevice>) =>
  act(() => {
    editNameSaveDevice(...args);
  });
const field = () => screen.getByRole("textbox") as HTMLInputElement;
/**
 * A password input has no textbox role, so getByRole cannot find it. The first input in the
 * document is taken instead, which also works once the eye is open and the type is text.
 */
const passwordField = () => document.querySelector<HTMLInputElement>("input")!;
/**
 * The change event replaces the whole value; it does not append to what is already in the field.
 */
const type = (input: HTMLInputElement, value: string) =>
  act(() => fireEvent.change(input, { target: { value } }));
const tap = (text: string) => act(() => fireEvent.click(screen.getByText(text)));

describe("names the controller stores", () => {
  // The columns are kind, text, n, m and the command. KEY and PULT use n alone, with m passed as
  // 0, while Sensor joins both: 3 and 5 give ZRn3-5.
  it.each<[string, string, number, number, string]>([
    ["KEY", "Ключи", 2, 0, `KEYn2="${b64("Ключи")}"`],
    ["PULT", "Пульт у двери", 10, 0, `RMn10="${b64("Пульт у двери")}"`],
    ["Sensor", "Окно", 3, 5, `ZRn3-5="${b64("Окно")}"`],
    ["PULT", "", 1, 0, 'RMn1=""'],
  ])(
    "%s %j goes out as %s, for the open object, with no answer awaited",
    async (kind, text, n, m, command) => {
      V.numberObject = 2;
      // true means that the text was accepted; it says nothing about the device, since no answer
      // is awaited.
      expect(saveDeviceName(kind, text, n, m)).toBe(true);
      await advance(0);
      expect(sent()).toEqual([command]);
      // No exchange sheet opens for a name, unlike the commands that wait for a key.
      expect(hasOpenSheet()).toBe(false);
    },
  );

  it("a five-letter Cyrillic name travels as the Base64 of its ten UTF-8 bytes", async () => {
    saveDeviceName("KEY", "Ворот", 2, 0);
    await advance(0);
    const [command] = sent();
    expect(command.startsWith('KEYn2="')).toBe(true);
    // The prefix up to and including the opening quote is 7 characters and the last character is
    // the closing quote, so slice(7, -1) leaves the bare Base64. Five letters of two bytes each
    // decode to 10 bytes.
    expect(Buffer.from(command.slice(7, -1), "base64")).toHaveLength(10);
  });

  // The field's starting text counts as its value, so confirming at once does not send an empty
  // name.
  it("Готово without typing sends the present name again", async () => {
    open("KEY", "Входная", 4, 0);
    tap("Готово");
    await advance(0);
    expect(sent()).toEqual([`KEYn4="${b64("Входная")}"`]);
    expect(hasOpenSheet()).toBe(false);
  });

  it("a text typed and deleted again sends the empty name", async () => {
    open("PULT", "Пульт", 3, 0);
    type(field(), "Новый");
    // An emptied field must stay distinct from an untouched one: falling back to the old name here
    // would make it impossible to clear a name.
    type(field(), "");
    tap("Готово");
    await advance(0);
    expect(sent()).toEqual(['RMn3=""']);
  });

  it("the field takes 24 characters and no more", async () => {
    open("Sensor", "Датчик", 1, 2);
    expect(shown('Старое значение: "Датчик"')).toBe(true);
    // Setting the value from a script bypasses a browser's maxlength, so the cut from 30 to 24 has
    // to come from the editor's own handling.
    type(field(), "Д".repeat(30));
    expect(field().value).toBe("Д".repeat(24));
    tap("Готово");
    await advance(0);
    // The limit counts characters, not bytes: 24 Cyrillic letters are 48 bytes, or 64 characters
    // of Base64.
    expect(sent()).toEqual([`ZRn1-2="${b64("Д".repeat(24))}"`]);
  });

  it("a text longer than 24 characters is refused in code too", async () => {
    V.tempWifiSsid = "home";
    // The save function refuses 25 characters outright instead of cutting them as the field does,
    // so callers have to look at the returned value.
    expect(saveDeviceName("KEY", "Я".repeat(25), 1, 0)).toBe(false);
    expect(saveDeviceName("SSID", "x".repeat(25), 1, 0)).toBe(false);
    await advance(0);
    expect(sent()).toEqual([]);
    // A refused SSID must leave the old one in place, so the length check has to come before the
    // store is written.
    expect(V.tempWifiSsid).toBe("home");
  });

  it("Отмена publishes nothing and changes nothing", async () => {
    open("KEY", "Ключ", 1, 0);
    type(field(), "Другой");
    tap("Отмена");
    await advance(0);
    expect(sent()).toEqual([]);
    expect(hasOpenSheet()).toBe(false);
  });
});

describe("the device's Wi-Fi values", () => {
  it("SSID: the name and its shown copy take the new text at once, and nothing is sent", async () => {
    open("SSID", "home", 1, 0);
    expect(shown(TITLE)).toBe(true);
    type(field(), "дача");
    tap("Готово");
    await advance(0);
    // The edit value and the copy on the settings row are separate fields, and for the SSID both
    // follow the new text.
    expect([V.tempWifiSsid, V.shownWifiSsid]).toEqual(["дача", "дача"]);
    expect(sent()).toEqual([]);
  });

  it("PASSWORD with the eye closed: masked label and field, the row keeps its mask, never logged", async () => {
    V.tempWifiPass = "old-secret";
    open("PASSWORD", V.tempWifiPass, 1, 0);
    expect(shown('Старое значение: "* * * *"')).toBe(true);
    // textContent leaves out the values of inputs, so this covers the labels and other visible
    // text; the input's type, checked below, covers the field itself.
    expect(document.body.textContent).not.toContain("old-secret");
    const input = passwordField();
    expect(input.type).toBe("password");
    // With these hints off, the browser is asked not to complete, correct or capitalise the
    // password while it is typed.
    expect([
      input.autocomplete,
      input.getAttribute("autocorrect"),
      input.getAttribute("autocapitalize"),
    ]).toEqual(["off", "off", "off"]);
    expect(input.getAttribute("spellcheck")).toBe("false");
    type(input, "n3w-pass");
    tap("Готово");
    await advance(0);
    // The real password and its shown copy part ways here: the first takes the new text, the
    // second keeps the mask while the eye is closed.
    expect([V.tempWifiPass, V.shownWifiPass]).toEqual(["n3w-pass", "* * * *"]);
    expect(sent()).toEqual([]);
    // Log lines are joined into one string so that a single check covers them all.
    expect(logLines().join("\n")).not.toContain("n3w-pass");
  });

  it("PASSWORD with the eye open: clear label and field, the row shows the new password", () => {
    // The icon's name is what marks the eye as open. The icon object is replaced by a copy with
    // the new name, so the object it came from stays unchanged.
    V.icon_wifi_eye_icon = { ...V.icon_wifi_eye_icon, name: "visibility" };
    V.tempWifiPass = "old-secret";
    // The shown copy is set to the clear text as well, to match a row whose eye is already open.
    V.shownWifiPass = "old-secret";
    open("PASSWORD", V.tempWifiPass, 1, 0);
    expect(shown('Старое значение: "old-secret"')).toBe(true);
    expect(passwordField().type).toBe("text");
    type(passwordField(), "n3w-pass");
    tap("Готово");
    // With the eye open both fields take the new password, so the row does not fall back to the
    // mask.
    expect([V.tempWifiPass, V.shownWifiPass]).toEqual(["n3w-pass", "n3w-pass"]);
  });

  it("a name or remote keeps the text keyboard's suggestions", () => {
    open("KEY", "Ключ", 1, 0);
    // null means that the attribute is absent, so the restrictions of the password field are not
    // applied to names.
    expect(field().getAttribute("autocomplete")).toBeNull();
  });
});
