/*
 * Runs the local registration from the typed form to the stored profile and holds it to all or
 * nothing. The tests fill the input fields of the shared store V, run the action, then compare
 * three things: which callbacks fired, what V now holds, and which keys reached storage. A memory
 * platform is installed before each test and records writes in order. The disk-fault cases put a
 * BrowserSecureStorage in its place, which needs the global IndexedDB that this import sets up.
 */
import "fake-indexeddb/auto";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { installMemoryPlatform, installPlatform, type MemoryPlatform } from "../platform";
import { setLogOutput } from "../platform/log";
import { BrowserSecureStorage } from "../platform/storage.browser";
import { failStorePutsAfter } from "../platform/storageFaults";
import { createStore, V } from "../store";
import { OBJECT_KEY_LISTS, objectKeyStems } from "../store/getMemory";
import {
  composeNumber,
  freshObjectValue,
  REGISTRATION_STEMS,
  registerUser,
  registrationProblem,
} from "./registration";

// The texts as the app shows them, copied exactly.
const BAD_PIN = "Введите код доступа - 4 символа";
const NO_NAME = "Укажите ваше имя";
const PIN_MISMATCH = "Основной и повторный коды доступа не совпали";
const SHORT_NUMBER = "Длина номера телефона должна быть не меньше 11 символов";

/**
 * Eleven digits, exactly MIN_NUMBER_LENGTH, so the number check passes with nothing to spare.
 */
const PHONE = "79001112233";

let p: MemoryPlatform;
beforeEach(() => {
  p = installMemoryPlatform();
});

/**
 * Sets V directly, so number is the finished number with its country digits, not what
 * composeNumber takes as typed.
 */
function form(name: string, number: string, pin: string, repeat: string): void {
  V.inputNameUser = name;
  V.inputNumberUser = number;
  V.inputPinUser = pin;
  V.inputPinRepeat = repeat;
}

/** Runs the action; returns what it showed and whether it left the form. */
async function register(): Promise<{ problems: string[]; switched: number; failed: number }> {
  const seen = { problems: [] as string[], switched: 0, failed: 0 };
  await registerUser({
    problem: (t) => seen.problems.push(t),
    switched: () => seen.switched++,
    failed: () => seen.failed++,
  });
  // the reload it starts is not awaited; let it finish
  await new Promise((r) => setTimeout(r, 0));
  return seen;
}

describe("the number", () => {
  it.each([
    ["+7", "9001112233", "79001112233"],
    ["+375", "291112233", "375291112233"],
    ["+", "12345678901", "12345678901"],
    ["+7", "", "7"],
    ["+7", "900 111-22-33", "79001112233"],
  ])("%s with %j is %s", (code, typed, want) => {
    // The code loses its first character and the typed part everything but digits: "+7" with "900
    // 111-22-33" gives "7" + "9001112233". A bare "+" adds nothing, so the typed digits must bring
    // their own country code.
    expect(composeNumber(code, typed)).toBe(want);
  });
});

describe("the checks, in their order", () => {
  // The length counts country digits: +7 and nine digits make 10 and fail, +374 and eight make 11
  // and pass. Rows with several faults pin the order name, number, code, repeat. The name is
  // compared with "" untrimmed, so blanks pass.
  it.each([
    ["nothing typed", "", "0", "", "", NO_NAME],
    ["a name, no phone", "Иван", "0", "", "", SHORT_NUMBER],
    ["+7 and nine digits", "Иван", composeNumber("+7", "900111223"), "1234", "1234", SHORT_NUMBER],
    ["+7 and ten digits", "Иван", composeNumber("+7", "9001112233"), "1234", "1234", null],
    ["+374 and eight digits", "Иван", composeNumber("+374", "91112233"), "1234", "1234", null],
    ["other country, ten digits", "Иван", composeNumber("+", "9001112233"), "1234", "1234", SHORT_NUMBER],
    ["other country, eleven digits", "Иван", composeNumber("+", "79001112233"), "1234", "1234", null],
    ["a two-digit code", "Иван", PHONE, "12", "12", BAD_PIN],
    ["a five-digit code", "Иван", PHONE, "12345", "12345", BAD_PIN],
    ["a code with a letter", "Иван", PHONE, "12a4", "12a4", BAD_PIN],
    ["two different codes", "Иван", PHONE, "1234", "4321", PIN_MISMATCH],
    ["a short code and a different repeat: only the first problem", "Иван", PHONE, "12", "34", BAD_PIN],
    ["a name of blanks", "   ", PHONE, "1234", "1234", null],
  ])("%s", (_what, name, number, pin, repeat, want) => {
    form(name, number, pin, repeat);
    expect(registrationProblem()).toBe(want);
  });

  it("a failed check shows its text and changes nothing, in memory or in storage", async () => {
    form("Иван", PHONE, "1234", "4321");
    // Only a completed registration clears this flag, so finding it still true shows the action
    // stopped at the check.
    V.registrationMode = true;
    const seen = await register();
    expect(seen).toEqual({ problems: [PIN_MISMATCH], switched: 0, failed: 0 });
    expect([V.numberUser, V.pinUser, V.registrationMode]).toEqual(["0", "0000", true]);
    expect(V.inputPinRepeat).toBe("4321");
    expect(p.storage.writes).toEqual([]);
  });
});

describe("fresh values", () => {
  it("are the store's start values of slots 1 to 5, but the valve is called Клапан", () => {
    const start = createStore();
    for (let slot = 1; slot <= 5; slot++)
      for (const [stem, list] of REGISTRATION_STEMS) {
        const want = stem === "Name_AV" ? "Клапан" : start[list][slot];
        // Stem and slot stand on both sides so that a mismatch among the 315 comparisons names its
        // entry.
        expect(`${stem}${slot}=${freshObjectValue(stem, slot)}`).toBe(`${stem}${slot}=${want}`);
      }
  });

  it("cover every stem but the role, in the stems' order", () => {
    expect(REGISTRATION_STEMS.map(([s]) => s)).toEqual(objectKeyStems.filter((s) => s !== "ROLE_object_"));
    // The counts further down rest on this one: 5 × 63 = 315 object entries, and 319 puts with the
    // profile's four. A new stem changes them all, including the 318 that stands for the last put.
    expect(REGISTRATION_STEMS).toHaveLength(63);
  });
});

describe("a registration", () => {
  beforeEach(() => {
    // an earlier profile with an object in every slot
    for (let slot = 1; slot <= 5; slot++) {
      // Goes through OBJECT_KEY_LISTS, not REGISTRATION_STEMS, so the role is filled too and its
      // reset can be seen.
      for (const [, list] of OBJECT_KEY_LISTS) V[list][slot] = `old${slot}`;
      V.list_Check_alarm_object[slot] = true;
    }
    V.checkPinUser = false;
    V.registrationMode = true;
    form("Анна", PHONE, "5678", "5678");
  });

  it("writes the profile first, then 315 entries under the new keys, slot by slot in stem order", async () => {
    const seen = await register();
    expect(seen).toEqual({ problems: [], switched: 1, failed: 0 });
    // Slot, number and code follow the stem without separators: Name_object_ of slot 4 becomes
    // Name_object_4790011122335678.
    const key = (stem: string, slot: number) => `${stem}${slot}${PHONE}5678`;
    // Slots are the outer loop and stems the inner one, as in registrationEntries, so slot 2
    // begins at write 4 + 63 + 1 = 68.
    const perObject = [1, 2, 3, 4, 5].flatMap((slot) => REGISTRATION_STEMS.map(([stem]) => key(stem, slot)));
    expect(perObject).toHaveLength(315);
    expect(p.storage.writes).toEqual([
      "Name_user",
      "Number_user",
      "Pin_user",
      "Check_Pin_user",
      ...perObject,
    ]);
    expect(p.storage.data.get("Name_user")).toBe("Анна");
    expect(p.storage.data.get("Number_user")).toBe(PHONE);
    expect(p.storage.data.get("Pin_user")).toBe("5678");
    expect(p.storage.data.get(key("Name_object_", 4))).toBe("Объект №4");
    expect(p.storage.data.get(key("MAC_object_", 2))).toBe("0");
    expect(p.storage.data.get(key("Name_AV", 1))).toBe("Клапан");
    expect(p.storage.data.get(key("Name_RFTerm10_sensor", 5))).toBe("RF Термодатчик №10");
    expect(p.storage.data.has(key("ROLE_object_", 1))).toBe(false);
  });

  it("puts the new profile and five free slots in memory and leaves the form empty", async () => {
    await register();
    expect([V.nameUser, V.numberUser, V.pinUser, V.checkPinUser, V.registrationMode]).toEqual([
      "Анна",
      PHONE,
      "5678",
      true,
      false,
    ]);
    expect([V.inputNameUser, V.inputNumberUser, V.inputPinUser, V.inputPinRepeat]).toEqual(["", "", "", ""]);
    expect(V.MAC_object.slice(1, 6)).toEqual(["0", "0", "0", "0", "0"]);
    expect(V.Name_object.slice(1, 6)).toEqual([
      "Объект №1",
      "Объект №2",
      "Объект №3",
      "Объект №4",
      "Объект №5",
    ]);
    expect(V.list_Check_alarm_object.slice(1, 6)).toEqual([false, false, false, false, false]);
    // a free slot keeps no role of the earlier profile
    expect(V.ROLE_object.slice(1, 6)).toEqual(["0", "0", "0", "0", "0"]);
    // Index 0 lies outside the five slots; the reset starts at 1 and must leave it alone.
    expect(V.MAC_object[0]).toBe("Demo");
  });

  it("leaves entries of another profile untouched, and overwrites its own on a second run", async () => {
    // Same slot and number, another code: the code alone is enough to keep two profiles' entries
    // apart.
    p.storage.data.set(`Name_object_1${PHONE}1111`, "чужой");
    p.storage.data.set(`Name_object_1${PHONE}5678`, "прежний");
    await register();
    expect(p.storage.data.get(`Name_object_1${PHONE}1111`)).toBe("чужой");
    expect(p.storage.data.get(`Name_object_1${PHONE}5678`)).toBe("Объект №1");
  });

  it("reloads afterwards, so a stored option other than the code requirement wins over memory", async () => {
    // Registration does not write this key, so V.checkSound can turn false only through the
    // reload.
    p.storage.data.set("checkSound", "false");
    await register();
    expect(V.checkSound).toBe(false);
    // Was false before the run. The batch stores "true" with the profile, so the reload does not
    // bring the old choice back.
    expect(V.checkPinUser).toBe(true);
  });

  /** What a failed registration must leave: the earlier profile, in memory and in the store. */
  function expectNothingChanged(seen: Awaited<ReturnType<typeof register>>, lines: string[]): void {
    expect(seen).toEqual({ problems: [], switched: 0, failed: 1 });
    expect([V.nameUser, V.numberUser, V.pinUser, V.checkPinUser]).toEqual([
      "Ирина",
      "79005550142",
      "2468",
      false,
    ]);
    expect(V.registrationMode).toBe(true);
    // the form keeps what was typed, so a second tap can try again
    expect([V.inputNameUser, V.inputNumberUser, V.inputPinUser, V.inputPinRepeat]).toEqual([
      "Анна",
      PHONE,
      "5678",
      "5678",
    ]);
    expect(V.Name_object[3]).toBe("old3");
    expect(V.list_Check_alarm_object[3]).toBe(true);
    // no reload after a failure
    expect(V.checkSound).toBe(true);
    expect(lines).toHaveLength(1);
    // Per-object keys end in the access code, so a log line that quoted the failing key would
    // reveal it.
    expect(lines.join()).not.toContain("5678");
  }

  describe("that the store refuses", () => {
    let lines: string[];
    let prev: (l: string) => void;
    beforeEach(() => {
      V.nameUser = "Ирина";
      V.numberUser = "79005550142";
      V.pinUser = "2468";
      lines = [];
      // setLogOutput hands back the previous output, which afterEach needs to restore it.
      prev = setLogOutput((l) => lines.push(l));
    });
    afterEach(() => {
      setLogOutput(prev);
      // Also disarms the fault when a test stops before reaching its own reset.
      failStorePutsAfter(undefined);
    });

    // The refused keys are the first and third of the batch and one deep inside it. In the last, 7
    // belongs to the stem and 3 is the slot.
    it.each([
      ["the name", "Name_user"],
      ["the code", "Pin_user"],
      ["an object's entry", `Name_relay_RF_7${3}${PHONE}5678`],
    ])("at %s changes nothing: not the store, not memory, not the form", async (_what, failing) => {
      // A trap for the reload: if a failed registration still ran it, V.checkSound would become
      // false.
      p.storage.data.set("checkSound", "false");
      p.storage.data.set(`Name_object_1${PHONE}5678`, "прежний");
      // A copy, since comparing the live map with itself would pass whatever was written.
      const before = new Map(p.storage.data);
      p.storage.failOn = (k) => k === failing;
      const seen = await register();
      expect(p.storage.data).toEqual(before);
      expectNothingChanged(seen, lines);
    });

    // A registration is 319 puts on the sealed store: the profile's four, then 63 a slot.
    it.each([3, 100, 318])("by the disk after %i puts leaves the sealed store as it was", async (n) => {
      // The random part gives each run a database of its own, with no entries from another case.
      const sealed = new BrowserSecureStorage(`registration-${n}-${Math.random()}`);
      installPlatform({ storage: sealed });
      // an earlier registration under the same number and code, and an object it named
      const earlier: Array<[string, string]> = [
        ["Name_user", "Ирина"],
        ["Number_user", PHONE],
        ["Pin_user", "5678"],
        ["checkSound", "false"],
        ...REGISTRATION_STEMS.map(([stem]): [string, string] => [`${stem}2${PHONE}5678`, `прежний ${stem}`]),
      ];
      // These share the number and code being registered, so the new entries of slot 2 aim at the
      // very same keys and a partial write would show.
      await sealed.writeMany(earlier);
      const before = await sealed.readAll();
      // Armed only now, or storing the earlier entries would hit the fault. With 100, the four
      // profile puts, 63 of slot 1 and 33 of slot 2 go through before the failure, so earlier
      // names are already overwritten and must come back.
      failStorePutsAfter(n);
      const seen = await register();
      failStorePutsAfter(undefined);
      expect(await sealed.readAll()).toEqual(before);
      expectNothingChanged(seen, lines);
    });
  });
});

describe("a second tap", () => {
  it("while the first registration is being written does nothing", async () => {
    form("Анна", PHONE, "5678", "5678");
    let switched = 0;
    const steps = { problem: () => undefined, switched: () => switched++, failed: () => undefined };
    const first = registerUser(steps);
    // Called without awaiting the first, which has set its guard before its first wait. The form
    // is still filled at this point, so without the guard this call would pass the checks and
    // store the profile again.
    const second = registerUser(steps);
    await Promise.all([first, second]);
    await new Promise((r) => setTimeout(r, 0));
    expect(switched).toBe(1);
    expect(p.storage.writes.filter((k) => k === "Name_user")).toHaveLength(1);
  });
});
