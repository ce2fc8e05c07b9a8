// @vitest-environment jsdom
// The rename sheet: an administrator's object name goes to the device, every other name into the
// stored settings, followed by a reload.
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { field, setUpExchange, tearDownExchange } from "../commands/testKit";
import { ENCODE_BASE64 } from "../link/CRYPTO";
import { installMemoryPlatform, type MemoryPlatform } from "../platform";
import { V } from "../store";
import { userKey } from "../store/getMemory";
import { advance, sent, shown } from "../testKit";
import { editNameSaveLocal, saveLocalName } from "./editNameSaveLocal";

/**
 * Assigned in `beforeEach`; tests read its storage for what was written and set `failOn` to make a
 * write fail.
 */
let memory: MemoryPlatform;

beforeEach(() => {
  setUpExchange();
  memory = installMemoryPlatform();
  // `userKey` puts the pin at the end of the storage key, so the expected keys below end in 4321.
  V.pinUser = "4321";
  // The role picks the branch in `saveLocalName`: with the object stem, slot 3 ("A") is sent to
  // the device and slot 1 ("M") is stored.
  V.ROLE_object[1] = "M";
  V.ROLE_object[3] = "A";
});
afterEach(tearDownExchange);

/**
 * The title is fixed because tests look for it to tell whether the sheet is still open.
 */
function open(oldName: string, stem: string, slot: number): void {
  act(() => {
    editNameSaveLocal(oldName, stem, slot, "Введите новое имя устройства:");
  });
}

/**
 * A change event replaces the whole value of the field; it does not append to it.
 */
function type(text: string): void {
  fireEvent.change(screen.getByRole("textbox"), { target: { value: text } });
}

/**
 * The button starts `saveLocalName` without awaiting it, so `advance(0)` lets the write and the
 * reload settle before the test looks at the results.
 */
async function save(): Promise<void> {
  act(() => screen.getByText("Сохранить").click());
  await advance(0);
}

describe("the name of an object the user administers", () => {
  // A null in the second column means the field is not touched. The sheet falls back to the old
  // name for null but not for "", so clearing the field really sends an empty name.
  it.each([
    ["a typed name", "Дача у реки", `Dn="${ENCODE_BASE64("Дача у реки")}"`],
    ["an untouched field: the old name again", null, `Dn="${ENCODE_BASE64("Объект №3")}"`],
    ["a cleared field: nothing between the quotes", "", 'Dn=""'],
  ])("%s goes to the device as Dn", async (_what, typed, command) => {
    V.numberObject = 1;
    open("Объект №3", "Name_object_", 3);
    if (typed !== null) {
      // The field is already empty, and React ignores a change to the same value. Without the "x"
      // first, typing "" would leave the state null and the old name would be sent.
      type("x");
      type(typed);
    }
    await save();
    expect(sent()).toEqual([command]);
    expect(memory.storage.writes).toEqual([]);
    expect(shown("Обмен с устройством")).toBe(true);
  });

  it("waits for Dn from that object, not from the open one", async () => {
    V.numberObject = 1;
    open("Объект №3", "Name_object_", 3);
    type("Дача");
    await save();
    // The command was queued for slot 3 while object 1 is open, so a `Dn` from object 1 must leave
    // the exchange waiting.
    field("Dn", '"0JTQsNGH0LA', 1);
    expect(shown("Команда выполнена")).toBe(false);
    field("Dn", '"0JTQsNGH0LA', 3);
    expect(shown("Команда выполнена")).toBe(true);
  });
});

describe("names kept on the phone", () => {
  // The key is stem and slot joined with no separator: "Name_relay_1" and 2 give "Name_relay_12".
  // The last column is the list in the store that the reload fills.
  it.each([
    ["a member's object name", "Name_object_", 1, "Name_object_1", "Name_object"],
    ["a relay name", "Name_relay_1", 2, "Name_relay_12", "Name_relay_1"],
    ["a sensor name", "Name_RF1_sensor", 3, "Name_RF1_sensor3", "Name_RF1_sensor"],
  ] as const)(
    "%s is stored under its stem and slot, and the reload shows it",
    async (_what, stem, slot, key, list) => {
      open("Старое", stem, slot);
      type("Гараж");
      await save();
      expect(memory.storage.data.get(userKey(key))).toBe("Гараж");
      expect(userKey(key)).toBe(`${key}${V.numberUser}4321`);
      expect(V.dataLoaded).toBe(true);
      // `saveLocalName` itself sets just `tempSensorName`, so the new name in the list can come
      // only from `GET_data` reading it back.
      expect(V[list][slot]).toBe("Гараж");
      expect(V.tempSensorName).toBe("Гараж");
      expect(sent()).toEqual([]);
      expect(shown("Обмен с устройством")).toBe(false);
    },
  );

  it("a failed write ends there: no reload, the edit value stays", async () => {
    // The rejected write returns from the catch, ahead of both `GET_data` and the assignment of
    // `tempSensorName`.
    memory.storage.failOn = () => true;
    open("Старое", "Name_3_sensor", 1);
    type("Новое");
    await save();
    expect(V.dataLoaded).toBe(false);
    expect(V.tempSensorName).toBe("Датчик");
  });

  it("Сохранить lets the device screen refresh again and closes the sheet", async () => {
    V.stopRefreshScreenObjectTevra2 = true;
    open("Старое", "Name_relay_2", 1);
    await save();
    expect(V.stopRefreshScreenObjectTevra2).toBe(false);
    expect(shown("Введите новое имя устройства:")).toBe(false);
    expect(memory.storage.data.get(userKey("Name_relay_21"))).toBe("Старое");
  });

  it("Отмена closes the sheet and keeps everything", async () => {
    V.stopRefreshScreenObjectTevra2 = true;
    open("Старое", "Name_relay_2", 1);
    type("Новое");
    act(() => screen.getByText("Отмена").click());
    await advance(0);
    expect(shown("Введите новое имя устройства:")).toBe(false);
    expect(memory.storage.writes).toEqual([]);
    // Cancel merely closes the sheet; the flag is cleared by the save handler alone.
    expect(V.stopRefreshScreenObjectTevra2).toBe(true);
  });
});

describe("the field", () => {
  it("starts empty under the old name in quotes", () => {
    open("Котельная", "Name_relay_1", 1);
    expect(screen.getByLabelText('Старое имя: "Котельная"')).toBeTruthy();
    expect((screen.getByRole("textbox") as HTMLInputElement).value).toBe("");
  });

  // Length is counted in code points: 19 letters and two emoji make 21, cut to 20 with one whole
  // emoji. Cutting by UTF-16 units would leave half a surrogate pair.
  it.each([
    ["ascii", "a".repeat(25), "a".repeat(20)],
    ["emoji are not split", `${"я".repeat(19)}🙂🙂`, `${"я".repeat(19)}🙂`],
  ])("takes no more than 20 characters (%s)", async (_what, typed, kept) => {
    open("Старое", "Name_relay_1", 1);
    type(typed);
    expect((screen.getByRole("textbox") as HTMLInputElement).value).toBe(kept);
    expect(shown("20/20")).toBe(true);
    await save();
    expect(memory.storage.data.get(userKey("Name_relay_11"))).toBe(kept);
  });

  // Calls the function directly, past the field's own cut, to check both sides of the limit: 21
  // characters return before the write, 20 are stored.
  it("a name longer than 20 characters that reaches the store is refused there too", async () => {
    V.tempSensorName = "Старое";
    await saveLocalName("я".repeat(21), "Name_3_sensor", 1);
    expect(memory.storage.writes).toEqual([]);
    expect(V.tempSensorName).toBe("Старое");
    await saveLocalName("я".repeat(20), "Name_3_sensor", 1);
    expect(memory.storage.data.get(userKey("Name_3_sensor1"))).toBe("я".repeat(20));
  });
});
