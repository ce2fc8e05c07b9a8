/*
 * Checks how the user's profile and the per-object values are saved under joined text keys and
 * loaded back into the shared store V. Most tests put entries straight into an in-memory storage,
 * run GET_data and read V. The phone number and access code are part of each object key, so a load
 * has to take the profile first and look up the objects with it. Missing or "null" entries leave
 * the current value, and a failed read still ends with dataLoaded set. The import supplies a
 * global indexedDB, which the test with the sealed browser storage needs.
 */
import "fake-indexeddb/auto";
import { beforeEach, describe, expect, it } from "vitest";
import { installMemoryPlatform, installPlatform, type MemoryPlatform } from "../platform";
import { setLogOutput } from "../platform/log";
import { BrowserSecureStorage } from "../platform/storage.browser";
import { createStore, V } from ".";
import {
  GET_data,
  OBJECT_KEY_LISTS,
  objectKeyStems,
  Save_data,
  Save_data_first,
  selectValueStorage,
  userObjectKey,
} from "./getMemory";

/**
 * Digits only, like the slot number in front of them, so a joined key shows no visible border
 * between slot, phone and code.
 */
const PHONE = "79001112233";
const PIN = "4321";

/**
 * Replaced before each test, so entries, and methods overridden on its storage, do not carry over
 * to the next one.
 */
let p: MemoryPlatform;
beforeEach(() => {
  p = installMemoryPlatform();
});

/** The log lines written while `run` runs. */
async function logOf(run: () => Promise<unknown>): Promise<string[]> {
  // Collects through a temporary log output. The earlier one is put back in `finally`, so a
  // rejecting `run` cannot leave later tests logging into this array; the rejection itself still
  // reaches the caller.
  const lines: string[] = [];
  const prev = setLogOutput((l) => lines.push(l));
  try {
    await run();
  } finally {
    setLogOutput(prev);
  }
  return lines;
}

/**
 * Writes straight into the storage's map, past Save_data, so object keys must be given complete
 * with phone and code. Existing entries stay unless they have the same key.
 */
function store(entries: Record<string, string>): void {
  for (const [k, v] of Object.entries(entries)) p.storage.data.set(k, v);
}

describe("key scheme", () => {
  it("joins stem, slot, phone number and access code without separators", () => {
    V.numberUser = PHONE;
    V.pinUser = PIN;
    expect(userObjectKey("Name_object_", 3)).toBe(`Name_object_3${PHONE}${PIN}`);
    // A stem may end in a digit itself: "Name_relay_RF_10" with slot 5 reads as 105 in the key.
    expect(userObjectKey("Name_relay_RF_10", 5)).toBe(`Name_relay_RF_105${PHONE}${PIN}`);
  });

  it("has 64 stems, MAC, type, role and name first, and no two keys of one user alike", () => {
    // A new per-object list changes this count and the 64 * 5 below.
    expect(objectKeyStems).toHaveLength(64);
    expect(objectKeyStems.slice(0, 4)).toEqual([
      "MAC_object_",
      "TYPE_object_",
      "ROLE_object_",
      "Name_object_",
    ]);
    V.numberUser = PHONE;
    V.pinUser = PIN;
    const keys = [1, 2, 3, 4, 5].flatMap((slot) => objectKeyStems.map((s) => userObjectKey(s, slot)));
    // All 320 keys end in the same phone and code, and each slot is one digit, so keys differ as
    // long as the stems do.
    expect(new Set(keys).size).toBe(64 * 5);
  });

  it("every stem fills a per-object list of the store", () => {
    const fresh = createStore();
    // Slot 5 is the highest one loaded, so each list needs an index 5, that is at least six
    // entries.
    for (const [, list] of OBJECT_KEY_LISTS) expect(fresh[list].length).toBeGreaterThan(5);
  });

  it("Save_data writes under stem+slot+phone+code, Save_data_first under the key alone", async () => {
    V.numberUser = PHONE;
    V.pinUser = PIN;
    // The value comes first and the key second; the caller has already joined stem and slot, and
    // only phone and code are added.
    await Save_data("AABBCC", "MAC_object_2");
    await Save_data_first("Иван", "Name_user");
    // Compares the whole map, so an additional write under another key would fail too.
    expect(Object.fromEntries(p.storage.data)).toEqual({
      [`MAC_object_2${PHONE}${PIN}`]: "AABBCC",
      Name_user: "Иван",
    });
  });
});

describe("selectValueStorage", () => {
  it.each([
    ["a stored text", { k: "v" }, "k", "v"],
    ["an empty text", { k: "" }, "k", ""],
    ["no entry", {}, "k", "cur"],
    ['the text "null"', { k: "null" }, "k", "cur"],
    ["a name the entries object inherits", {}, "constructor", "cur"],
  ])("%s", (_what, entries: Record<string, string>, key, want) => {
    // An empty text is a stored value and wins over "cur", so a plain truthiness test would not
    // do. "constructor" is found on any ordinary object through its prototype, so only own entries
    // may count.
    expect(selectValueStorage(entries, key, "cur")).toBe(want);
  });
});

describe("GET_data", () => {
  it("an empty store keeps every default and sets dataLoaded", async () => {
    // A function, because it has to read V again after the load.
    const loaded = () => [
      V.nameUser,
      V.numberUser,
      V.pinUser,
      V.checkPinUser,
      V.checkSound,
      V.checkWidgetDeskTop,
      V.networkSsidConnect,
      V.networkPassConnect,
      ...OBJECT_KEY_LISTS.map(([, list]) => V[list]),
    ];
    // Taken as text, so that lists changed in place by the load would still show as a difference.
    const before = JSON.stringify(loaded());
    await GET_data();
    expect(V.dataLoaded).toBe(true);
    expect(JSON.stringify(loaded())).toBe(before);
  });

  it("loads the profile, then the objects under the keys of the phone and code just loaded", async () => {
    store({
      Name_user: "Пётр",
      Number_user: PHONE,
      Pin_user: PIN,
      checkWidgetDeskTop: "3",
      Network_ssid_connect: "home",
      Network_pass_connect: "secret-wifi",
      [`MAC_object_1${PHONE}${PIN}`]: "AA11",
      [`TYPE_object_1${PHONE}${PIN}`]: "Тевра-7",
      [`ROLE_object_1${PHONE}${PIN}`]: "A",
      [`Name_object_1${PHONE}${PIN}`]: "Дача",
      [`Name_AV5${PHONE}${PIN}`]: "Кран",
      [`Name_Climat105${PHONE}${PIN}`]: "Гараж",
      // the default code's keys belong to nobody once another code is stored
      [`MAC_object_2${PHONE}0000`]: "OLD",
    });
    await GET_data();
    expect([V.nameUser, V.numberUser, V.pinUser, V.checkWidgetDeskTop]).toEqual(["Пётр", PHONE, PIN, "3"]);
    expect([V.networkSsidConnect, V.networkPassConnect]).toEqual(["home", "secret-wifi"]);
    expect([V.MAC_object[1], V.TYPE_object[1], V.ROLE_object[1], V.Name_object[1]]).toEqual([
      "AA11",
      "Тевра-7",
      "A",
      "Дача",
    ]);
    // The stored stem is Name_AV while the list is Name_Av: the pairs in OBJECT_KEY_LISTS tie the
    // two spellings together.
    expect(V.Name_Av[5]).toBe("Кран");
    // Key 105 is the stem Name_Climat10 with slot 5.
    expect(V.Name_Climat10[5]).toBe("Гараж");
    expect(V.MAC_object[2]).toBe("0");
  });

  it('a stored "null" under a name keeps the default name of the slot', async () => {
    store({ Number_user: PHONE, Pin_user: PIN, [`Name_object_3${PHONE}${PIN}`]: "null" });
    await GET_data();
    expect(V.Name_object[3]).toBe("Объект №3");
  });

  it("reads slots 1 to 5 only: the demo slot 0 and slot 6 are never touched", async () => {
    store({
      Number_user: PHONE,
      Pin_user: PIN,
      [`MAC_object_0${PHONE}${PIN}`]: "ZERO",
      [`MAC_object_5${PHONE}${PIN}`]: "FIVE",
      [`MAC_object_6${PHONE}${PIN}`]: "SIX",
      [`Name_relay_16${PHONE}${PIN}`]: "SIX",
    });
    await GET_data();
    expect(V.MAC_object[0]).toBe("Demo");
    expect(V.MAC_object[5]).toBe("FIVE");
    expect(V.MAC_object[6]).toBe("0");
    expect(V.Name_relay_1[6]).toBe("Реле №1");
  });

  it.each([
    ["true", false, true],
    ["false", true, false],
    ["TRUE", false, false],
    ["1", false, false],
    ["", true, true],
    ["null", false, false],
  ])('flag text "%s" over %s gives %s', async (text, before, after) => {
    // Only the exact text "true" switches a flag on; "TRUE" and "1" switch it off. An empty text
    // leaves the flag as it was, which is why that row starts from true.
    store({ Check_Pin_user: text, checkSound: text });
    V.checkPinUser = before;
    V.checkSound = before;
    await GET_data();
    expect(V.checkPinUser).toBe(after);
    expect(V.checkSound).toBe(after);
  });

  it("after a code change only the values written under the new code are found", async () => {
    store({
      Number_user: PHONE,
      Pin_user: "1111",
      [`Name_object_1${PHONE}1234`]: "старое",
      [`Name_object_1${PHONE}1111`]: "новое",
      [`MAC_object_1${PHONE}1234`]: "AA11",
    });
    // The key is built with the stored code 1111, so the MAC kept under 1234 is not found and the
    // default "0" remains.
    await GET_data();
    expect(V.Name_object[1]).toBe("новое");
    expect(V.MAC_object[1]).toBe("0");
  });

  it("a later load replaces in memory what a screen changed without writing", async () => {
    store({ Number_user: PHONE, Pin_user: PIN, [`Name_object_2${PHONE}${PIN}`]: "Склад" });
    V.Name_object[2] = "несохранённое";
    await GET_data();
    expect(V.Name_object[2]).toBe("Склад");
  });

  it("a store that cannot be read is logged and the defaults stay, with dataLoaded set", async () => {
    // Rejects only when called, so the failure arises inside GET_data, which has to catch it.
    p.storage.readAll = () => Promise.reject(new Error("unreadable"));
    const lines = await logOf(GET_data);
    // dataLoaded tells that loading has ended, not that it succeeded.
    expect(V.dataLoaded).toBe(true);
    expect(V.numberUser).toBe("0");
    expect(lines).toEqual(["Настройки не прочитаны: Error: unreadable"]);
  });

  it("one record the sealed store cannot read costs only that record: the user and the objects load", async () => {
    // A random name keeps this database apart from others in the same process.
    const dbName = `get-data-${Math.random()}`;
    const sealed = new BrowserSecureStorage(dbName);
    // From here GET_data reads the sealed storage; the map behind `p` is no longer involved.
    installPlatform({ storage: sealed });
    await sealed.writeMany([
      ["Name_user", "Пётр"],
      ["Number_user", PHONE],
      ["Pin_user", PIN],
      [`MAC_object_1${PHONE}${PIN}`, "AA11"],
      [`Name_object_1${PHONE}${PIN}`, "Дача"],
    ]);
    // a record IndexedDB still holds but nobody can open (a damaged disk, keys of an old install)
    const db = await new Promise<IDBDatabase>((res) => {
      const r = indexedDB.open(dbName);
      r.onsuccess = () => res(r.result);
    });
    const tx = db.transaction("records", "readwrite");
    // Put in directly, without the sealing done by writeMany. The key "0bad" sorts before the
    // names, so a reader going in key order and stopping at the first failure would load nothing.
    tx.objectStore("records").put({ iv: new Uint8Array(12), data: new Uint8Array(48).buffer }, "0bad");
    // The record is certain to be stored only once the transaction completes.
    await new Promise((res) => {
      tx.oncomplete = res;
    });
    db.close();
    const lines = await logOf(GET_data);
    expect([V.nameUser, V.numberUser, V.pinUser]).toEqual(["Пётр", PHONE, PIN]);
    expect([V.MAC_object[1], V.Name_object[1]]).toEqual(["AA11", "Дача"]);
    expect(V.dataLoaded).toBe(true);
    expect(lines).toHaveLength(1);
  });

  it("applies the snapshot in one step: a value written during the load is not in memory", async () => {
    store({ Number_user: PHONE, Pin_user: PIN });
    // Not awaited, so the save below runs while the load is under way. The name stays the default
    // single space; the saved text is left for a later load.
    const load = GET_data();
    await Save_data_first("позже", "Name_user");
    await load;
    expect(V.nameUser).toBe(" ");
  });
});
