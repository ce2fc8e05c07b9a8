// @vitest-environment jsdom
// Deleting an object: the confirmation, the 63 writes in their order and stored together, with
// the defaults of a free slot, the role and the panel choice kept, nothing sent, and what a
// restart then reads.
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installMemoryPlatform, type MemoryPlatform } from "../platform";
import { setLogOutput } from "../platform/log";
import { resetStore, V } from "../store";
import { GET_data, OBJECT_KEY_LISTS } from "../store/getMemory";
import { MODEL } from "../store/models";
import { closeAllSheets, SheetHost } from "../ui/sheets";
import { Delete_object } from "./deleteObject";

// The texts as the app shows them, copied exactly.
const CANCEL_TEXT = "Отмена";
const DELETE = "Удалить";
const DELETE_QUESTION = "Вы точно хотите удалить устройство?";

const sent: string[] = [];
vi.mock("../link/connectMQTT", async (importOriginal) => ({
  ...(await importOriginal<typeof import("../link/connectMQTT")>()),
  publishRaw: async (topic: string) => {
    sent.push(`publish ${topic}`);
  },
  SUB_MESS: async (topic: string) => {
    sent.push(`subscribe ${topic}`);
  },
  UNSUB_MESS: async (topic: string) => {
    sent.push(`unsubscribe ${topic}`);
  },
}));

const PHONE = "79001234567";
const PIN = "1234";
const key = (stem: string, slot: number) => `${stem}${slot}${PHONE}${PIN}`;
/** Rows for k = 1 to count: the stem and the value of number k. */
const n = (count: number, row: (k: number) => [string, string]): Array<[string, string]> =>
  Array.from({ length: count }, (_, i) => row(i + 1));

/** What deleting slot `slot` writes, in order: every stem but the role, with the free slot's values. */
function expectedWrites(slot: number): Array<[string, string]> {
  const rows: Array<[string, string]> = [
    ["MAC_object_", "0"],
    ["TYPE_object_", "0"],
    ["Name_object_", `Объект №${slot}`],
    ["Name_relay_1", "Реле №1"],
    ["Name_relay_2", "Реле №2"],
    ["Name_relay_3", "Выход №1"],
    ["Name_relay_4", "Выход №2"],
    ...n(10, (k) => [`Name_relay_RF_${k}`, `Беспроводной выход №${k}`]),
    ["Name_AV", "Клапан"],
    ...n(12, (k) => [`Name_${k}_sensor`, `Проводная зона №${k}`]),
    ...n(10, (k) => [`Name_RF${k}_sensor`, `Беспроводная зона №${k}`]),
    ["Name_P_sensor", "Датчик давления"],
    ["Name_Term1_sensor", "Термодатчик №1"],
    ["Name_Term2_sensor", "Термодатчик №2"],
    ...n(10, (k) => [`Name_RFTerm${k}_sensor`, `RF Термодатчик №${k}`]),
    ["Name_Climat1", "Управление температурой"],
    ...n(9, (k) => [`Name_Climat${k + 1}`, `Управление температурой №${k + 1}`]),
  ];
  return rows.map(([stem, value]) => [key(stem, slot), value]);
}

let p: MemoryPlatform;
let restoreLog: (line: string) => void;

/** An object in slot 4 that the user had named throughout, in alarm, shown by the panels. */
function object4(): void {
  V.MAC_object[4] = "DDD4";
  V.TYPE_object[4] = MODEL.TEVRA_12;
  V.ROLE_object[4] = "A";
  V.Name_object[4] = "Гараж";
  V.Name_relay_1[4] = "Ворота";
  V.Name_Av[4] = "Кран";
  V.Name_7_sensor[4] = "Окно";
  V.Name_RFTerm3_sensor[4] = "Улица";
  V.Name_Climat1[4] = "Дом";
  V.Name_Climat10[4] = "Баня";
  V.list_Check_alarm_object[4] = true;
  V.list_FW[4] = "2.15";
  V.checkWidgetDeskTop = "4";
}

beforeEach(() => {
  p = installMemoryPlatform();
  V.numberUser = PHONE;
  V.pinUser = PIN;
  V.MAC_object[2] = "BBB2";
  object4();
  sent.length = 0;
  restoreLog = setLogOutput(() => undefined);
  render(<SheetHost />);
});

afterEach(() => {
  act(() => closeAllSheets());
  cleanup();
  setLogOutput(restoreLog);
});

const press = (name: string) => {
  act(() => {
    fireEvent.click(screen.getByRole("button", { name }));
  });
};
const settle = () => act(async () => {});

describe("deleting an object", () => {
  it("Отмена leaves memory and storage untouched", async () => {
    act(() => {
      Delete_object(4);
    });
    expect(screen.getByText(DELETE_QUESTION)).toBeTruthy();
    press(CANCEL_TEXT);
    await settle();
    expect(screen.queryByText(DELETE_QUESTION)).toBeNull();
    expect([V.MAC_object[4], V.Name_object[4], V.Name_relay_1[4]]).toEqual(["DDD4", "Гараж", "Ворота"]);
    expect(p.storage.writes).toEqual([]);
  });

  it("Удалить writes the 63 defaults in order, each stored; the sheet closes after the last", async () => {
    act(() => {
      Delete_object(4);
    });
    press(DELETE);
    // still shown while the writes run
    expect(screen.getByText(DELETE_QUESTION)).toBeTruthy();
    await settle();
    expect(screen.queryByText(DELETE_QUESTION)).toBeNull();
    const want = expectedWrites(4);
    expect(want).toHaveLength(63);
    expect(p.storage.writes).toEqual(want.map(([k]) => k));
    for (const [k, v] of want) expect(p.storage.data.get(k)).toBe(v);
  });

  it("memory matches the storage; the role, the other values and the panel choice stay; nothing is sent", async () => {
    act(() => {
      Delete_object(4);
    });
    press(DELETE);
    await settle();
    expect([V.MAC_object[4], V.TYPE_object[4], V.Name_object[4]]).toEqual(["0", "0", "Объект №4"]);
    expect([V.Name_relay_1[4], V.Name_Av[4], V.Name_7_sensor[4]]).toEqual([
      "Реле №1",
      "Клапан",
      "Проводная зона №7",
    ]);
    expect([V.Name_RFTerm3_sensor[4], V.Name_Climat1[4], V.Name_Climat10[4]]).toEqual([
      "RF Термодатчик №3",
      "Управление температурой",
      "Управление температурой №10",
    ]);
    expect(V.list_Check_alarm_object[4]).toBe(false);
    expect([V.ROLE_object[4], V.list_FW[4], V.checkWidgetDeskTop]).toEqual(["A", "2.15", "4"]);
    expect(p.storage.writes.some((k) => k.startsWith("ROLE_object_"))).toBe(false);
    expect(V.MAC_object[2]).toBe("BBB2");
    expect(sent).toEqual([]);
  });

  it("after a restart the slot is read as free, named after its slot", async () => {
    act(() => {
      Delete_object(4);
    });
    press(DELETE);
    await settle();
    const stored = Object.fromEntries(p.storage.data);
    resetStore();
    p.storage.data.set("Number_user", PHONE);
    p.storage.data.set("Pin_user", PIN);
    object4();
    await GET_data();
    expect(stored[key("MAC_object_", 4)]).toBe("0");
    expect([V.MAC_object[4], V.TYPE_object[4], V.Name_object[4], V.Name_relay_1[4]]).toEqual([
      "0",
      "0",
      "Объект №4",
      "Реле №1",
    ]);
  });

  it.each([
    ["the identity", "MAC_object_"],
    ["the outputs", "Name_relay_RF_3"],
    ["the climate channels", "Name_Climat10"],
  ])("a store that refuses a write in %s: nothing is reset, in storage or in memory", async (_what, stem) => {
    for (const [k, list] of OBJECT_KEY_LISTS) p.storage.data.set(key(k, 4), V[list][4]);
    const before = new Map(p.storage.data);
    p.storage.failOn = (k) => k === key(stem, 4);
    act(() => {
      Delete_object(4);
    });
    press(DELETE);
    await settle();
    expect(p.storage.data).toEqual(before);
    // the card stays as it was: the object is still there, as it will be after a restart
    expect([V.MAC_object[4], V.Name_object[4], V.Name_7_sensor[4], V.Name_Climat1[4]]).toEqual([
      "DDD4",
      "Гараж",
      "Окно",
      "Дом",
    ]);
    expect(V.list_Check_alarm_object[4]).toBe(true);
    expect(screen.queryByText(DELETE_QUESTION)).toBeNull();
  });
});
