// The access-code change against the in-memory store: what is written, in which order, under
// which keys, and what a restart then finds.
import "fake-indexeddb/auto";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { installMemoryPlatform, installPlatform, type MemoryPlatform } from "../platform";
import { setLogOutput } from "../platform/log";
import { BrowserSecureStorage } from "../platform/storage.browser";
import { failStorePutsAfter } from "../platform/storageFaults";
import { createStore, resetStore, V } from "../store";
import { GET_data, OBJECT_KEY_LISTS, objectKeyStems, Save_data } from "../store/getMemory";
import { accessCodeEntries, changeAccessCode } from "./accessCodeChange";

const PHONE = "79001112233";
const OLD = "4321";
const NEW = "8765";
/**
 * Joins the parts with no separators: key("MAC_object_", 1) gives "MAC_object_1" + "79001112233" +
 * "4321". The code is the last part of the key, so the tests can find entries of a given code by
 * how their keys end.
 */
const key = (stem: string, slot: number, pin = OLD) => `${stem}${slot}${PHONE}${pin}`;

let p: MemoryPlatform;
let log: string[];

/** A user with two objects stored under the old code, as registration and pairing leave them. */
function storedProfile(): void {
  // Slots 1 and 4 are filled while 2, 3 and 5 have no entries at all, so the tests can check
  // values that are found as well as slots that fall back to their defaults.
  const data: Record<string, string> = {
    Name_user: "Иван",
    Number_user: PHONE,
    Pin_user: OLD,
    Check_Pin_user: "true",
    [key("MAC_object_", 1)]: "A1B2C3D4E5F6",
    [key("TYPE_object_", 1)]: "Тевра-7",
    [key("ROLE_object_", 1)]: "A",
    [key("Name_object_", 1)]: "Дача",
    [key("Name_RF1_sensor", 1)]: "Окно",
    [key("MAC_object_", 4)]: "0011223344AA",
    [key("TYPE_object_", 4)]: "Пирвек 4",
    [key("ROLE_object_", 4)]: "M",
    [key("Name_object_", 4)]: "Котельная",
    [key("Name_Climat10", 4)]: "Гараж",
  };
  for (const [k, v] of Object.entries(data)) p.storage.data.set(k, v);
}

beforeEach(async () => {
  p = installMemoryPlatform();
  log = [];
  setLogOutput((l) => log.push(l));
  // The profile has to be in the store before GET_data runs, since that load is what puts the
  // phone, the old code and the objects into V.
  storedProfile();
  await GET_data();
  // Drops whatever has been recorded so far, so that the tests compare only the writes of the
  // change itself.
  p.storage.writes.length = 0;
});

/**
 * Fills the two values that the sheet's fields set. The repeat equals the code unless a test
 * passes a different one.
 */
function typed(code: string, repeat = code): void {
  V.inputPinUser = code;
  V.inputPinRepeat = repeat;
}

describe("a successful change", () => {
  it("stores the new code first, then all 64 stems of slots 1 to 5 under it, in the loader's order", async () => {
    typed(NEW);
    expect(await changeAccessCode()).toBe("changed");
    // The slot is the outer loop and the stem the inner one: all 64 keys of slot 1 come before the
    // first key of slot 2. With the code in front that makes 1 + 5 * 64 = 321 keys.
    const expected = [
      "Pin_user",
      ...[1, 2, 3, 4, 5].flatMap((slot) => objectKeyStems.map((stem) => key(stem, slot, NEW))),
    ];
    // Comparing whole arrays checks order and number too, so a missing, repeated or swapped write
    // fails here.
    expect(p.storage.writes).toEqual(expected);
    expect(p.storage.data.get("Pin_user")).toBe(NEW);
    expect(V.pinUser).toBe(NEW);
    // the demo object is never stored
    expect(p.storage.writes.some((k) => k.startsWith("MAC_object_0"))).toBe(false);
  });

  it("after a restart every object, its name, its role and its sensor names are found under the new code", async () => {
    typed(NEW);
    await changeAccessCode();
    // Without this reset the values loaded in beforeEach would still be in memory, and the checks
    // below could pass with nothing stored under the new code.
    resetStore();
    await GET_data();
    expect(V.pinUser).toBe(NEW);
    expect([V.MAC_object[1], V.TYPE_object[1], V.ROLE_object[1], V.Name_object[1]]).toEqual([
      "A1B2C3D4E5F6",
      "Тевра-7",
      "A",
      "Дача",
    ]);
    expect(V.Name_RF1_sensor[1]).toBe("Окно");
    expect([V.MAC_object[4], V.ROLE_object[4], V.Name_object[4], V.Name_Climat10[4]]).toEqual([
      "0011223344AA",
      "M",
      "Котельная",
      "Гараж",
    ]);
    // free slots keep their defaults
    expect(V.MAC_object[2]).toBe("0");
    // The expected name comes from a fresh store, so the test does not depend on the wording of
    // the default.
    expect(V.Name_object[3]).toBe(createStore().Name_object[3]);
  });

  it("writes what the store holds, not an edit that only memory had", async () => {
    // This edit is never saved. The change loads the stored settings before it builds its entries,
    // so "Дача" replaces it in memory and is what gets written.
    V.Name_object[1] = "не сохранено";
    typed(NEW);
    await changeAccessCode();
    expect(p.storage.data.get(key("Name_object_", 1, NEW))).toBe("Дача");
  });

  it("leaves every entry under the old code in place", async () => {
    // A copy is needed because the storage map is changed in place; the live map would only be
    // compared with itself.
    const before = new Map(p.storage.data);
    typed(NEW);
    await changeAccessCode();
    // Pin_user is the one key that does not contain the code, so it is overwritten while the
    // others stay.
    for (const [k, v] of before) if (k !== "Pin_user") expect(p.storage.data.get(k)).toBe(v);
  });

  it("clears every alarm mark of slots 1 to 5 and no other", async () => {
    // Every mark is set, so the slice below shows both edges: slots 0 and 6 stay true because the
    // clearing loop starts at 1 and stops before V.maxObject.
    V.list_Check_alarm_object.fill(true);
    typed(NEW);
    await changeAccessCode();
    expect(V.list_Check_alarm_object.slice(0, 7)).toEqual([true, false, false, false, false, false, true]);
  });

  it("reloads under the new code once written, so memory holds what a restart would", async () => {
    typed(NEW);
    await changeAccessCode();
    // a value written under the new code after the change reaches memory by the reload
    p.storage.data.set(key("Name_object_", 4, NEW), "Баня");
    // The change starts its own reload without waiting for it, so the test awaits another load
    // before it looks at memory.
    await GET_data();
    expect(V.Name_object[4]).toBe("Баня");
  });

  it("a name a device sends while the writes run is stored under the new code, after them", async () => {
    // writes complete in the order they were made, as the browser's store does; the first one
    // (the change's) is held until the device's message has come
    let release = () => {};
    const held = new Promise<void>((r) => {
      release = r;
    });
    let started = () => {};
    // Resolves when writeMany is first called. By then changeAccessCode has already put the new
    // code into V.pinUser, which is the moment this test needs.
    const writing = new Promise<void>((r) => {
      started = r;
    });
    // Bound because the method is called below as a plain function and would otherwise lose its
    // storage object.
    const write = p.storage.writeMany.bind(p.storage);
    let queue: Promise<unknown> = Promise.resolve();
    let first = true;
    p.storage.writeMany = (entries) => {
      const wait = first ? held : Promise.resolve();
      if (first) started();
      first = false;
      const run = queue.then(() => wait).then(() => write(entries));
      // The queue swallows a failure so that later writes still run, while the caller gets run
      // itself and still sees the rejection.
      queue = run.catch(() => undefined);
      return run;
    };
    typed(NEW);
    const change = changeAccessCode();
    await writing;
    V.Name_object[1] = "Новое имя";
    // Not awaited here: its write is queued behind the held one, so waiting before release() would
    // never end.
    const rename = Save_data("Новое имя", "Name_object_1");
    release();
    await Promise.all([change, rename]);
    resetStore();
    await GET_data();
    // The change writes "Дача" under this same key. Had the rename gone out first, or under the
    // old code, the reload would find "Дача" here.
    expect(V.Name_object[1]).toBe("Новое имя");
  });

  it("never writes the code to the log", async () => {
    typed(NEW);
    await changeAccessCode();
    expect(log.join("\n")).not.toContain(NEW);
    expect(log.join("\n")).not.toContain(OLD);
  });

  it("empties the typed values whatever the end", async () => {
    typed(NEW);
    await changeAccessCode();
    expect([V.inputPinUser, V.inputPinRepeat]).toEqual(["", ""]);
  });
});

describe("a change that is refused", () => {
  it.each([
    ["fewer than four digits", "876", "876", "badCode"],
    ["an empty code", "", "", "badCode"],
    ["letters", "87a5", "87a5", "badCode"],
    ["five digits", "87654", "87654", "badCode"],
    ["blanks around digits", " 876", " 876", "badCode"],
    ["a repeat that differs", NEW, "8766", "mismatch"],
    ["an empty repeat", NEW, "", "mismatch"],
  ])("%s: nothing is written and the code stays", async (_, code, repeat, end) => {
    // The format is checked before the repeat. " 876" has four characters but is still a bad code,
    // while NEW with "8766" passes the format and fails only as a mismatch.
    typed(code, repeat);
    // Set beforehand so that the last check can tell a refused change from one that went on to
    // clear the marks.
    V.list_Check_alarm_object[1] = true;
    expect(await changeAccessCode()).toBe(end);
    expect(p.storage.writes).toEqual([]);
    expect(V.pinUser).toBe(OLD);
    expect(V.list_Check_alarm_object[1]).toBe(true);
  });

  it("a store that fails part-way keeps the old code in memory and in the store, objects and all", async () => {
    // the fault comes in the middle of the per-object entries
    p.storage.failOn = (k) => k === key("Name_relay_3", 3, NEW);
    typed(NEW);
    expect(await changeAccessCode()).toBe("failed");
    expect(V.pinUser).toBe(OLD);
    expect(p.storage.data.get("Pin_user")).toBe(OLD);
    // Entries that come before the failing key, such as all of slots 1 and 2, must not remain
    // either: the batch is stored whole or not at all.
    expect([...p.storage.data.keys()].some((k) => k.endsWith(NEW))).toBe(false);
    resetStore();
    await GET_data();
    expect([V.pinUser, V.MAC_object[1], V.ROLE_object[4]]).toEqual([OLD, "A1B2C3D4E5F6", "M"]);
    expect(log.join("\n")).not.toContain(NEW);
  });
});

describe("on the sealed store, a disk that refuses part-way", () => {
  // The fault outlives a single storage object, so it is lifted here even when a test stops at a
  // failed check.
  afterEach(() => failStorePutsAfter(undefined));

  // The change is 321 puts: the code, then 64 a slot.
  it.each([1, 150, 320])("after %i puts: the old code and every object under it stay", async (n) => {
    // The random part of the name keeps each case apart from entries that another case left in the
    // same fake IndexedDB.
    const sealed = new BrowserSecureStorage(`code-change-${n}-${Math.random()}`);
    installPlatform({ storage: sealed });
    // The profile is copied in before the fault is set, or its own puts would count towards n.
    await sealed.writeMany([...p.storage.data]);
    const before = await sealed.readAll();
    // With 1 only the code gets through, with 150 the puts stop inside slot 3 (1 + 64 + 64 = 129
    // come before it), and with 320 only the last entry is refused.
    failStorePutsAfter(n);
    typed(NEW);
    expect(await changeAccessCode()).toBe("failed");
    failStorePutsAfter(undefined);
    // Comparing the full contents shows both that the old entries survive and that no new one was
    // added.
    expect(await sealed.readAll()).toEqual(before);
    resetStore();
    await GET_data();
    expect([V.pinUser, V.MAC_object[1], V.Name_RF1_sensor[1], V.ROLE_object[4]]).toEqual([
      OLD,
      "A1B2C3D4E5F6",
      "Окно",
      "M",
    ]);
  });
});

describe("the entries it writes", () => {
  it("hold each list's value of each slot under the code in memory", () => {
    V.numberUser = PHONE;
    V.pinUser = NEW;
    const entries = new Map(accessCodeEntries());
    // A Map merges equal keys, so a size of 321 also proves that no two stems or slots share a
    // key.
    expect(entries.size).toBe(1 + 5 * 64);
    for (let slot = 1; slot <= 5; slot++)
      for (const [stem, list] of OBJECT_KEY_LISTS)
        expect(entries.get(key(stem, slot, NEW))).toBe(V[list][slot]);
  });
});
