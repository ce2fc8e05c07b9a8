// Deleting the profile: what memory and the store hold afterwards, and what they keep.
import { beforeEach, describe, expect, it } from "vitest";
import { installMemoryPlatform, type MemoryPlatform } from "../platform";
import { setLogOutput } from "../platform/log";
import { configureSettings, resetSettings } from "../platform/settings";
import { resetStore, V } from "../store";
import { GET_data } from "../store/getMemory";
import { deleteProfile } from "./profileDeletion";

// The texts as the app shows them, copied exactly.
const PIN_MASK = "* * * *";

const PHONE = "79001112233";
const PIN = "4321";
/**
 * Differs from PIN, so a code that was really reset can be told from one left alone.
 */
const DEFAULT_CODE = "0709";

let p: MemoryPlatform;

beforeEach(async () => {
  resetSettings();
  configureSettings({ defaultAccessCode: DEFAULT_CODE });
  resetStore();
  p = installMemoryPlatform();
  setLogOutput(() => {});
  // The object entries carry the number and code in their keys, so they belong to this user and no
  // other pair.
  const data: Record<string, string> = {
    Name_user: "Иван",
    Number_user: PHONE,
    Pin_user: PIN,
    Check_Pin_user: "false",
    checkSound: "false",
    checkWidgetDeskTop: "2",
    Network_ssid_connect: "home",
    [`MAC_object_1${PHONE}${PIN}`]: "A1B2C3D4E5F6",
    [`Name_object_1${PHONE}${PIN}`]: "Дача",
  };
  // Put straight into the map, so the seeding does not appear in `writes`, which one test compares
  // exactly.
  for (const [k, v] of Object.entries(data)) p.storage.data.set(k, v);
  // Brings the seeded user into memory, so each deletion starts from a loaded profile.
  await GET_data();
});

describe("deleting the profile", () => {
  it("stores no user: a blank name, number 0 and the default code, written in that order", async () => {
    await deleteProfile();
    // An exact list: it also proves that no object or option entry is rewritten.
    expect(p.storage.writes).toEqual(["Name_user", "Number_user", "Pin_user"]);
    expect([
      p.storage.data.get("Name_user"),
      p.storage.data.get("Number_user"),
      p.storage.data.get("Pin_user"),
    ]).toEqual([" ", "0", DEFAULT_CODE]);
    expect([V.nameUser, V.numberUser, V.pinUser, V.registrationMode]).toEqual([" ", "0", DEFAULT_CODE, true]);
  });

  it("a restart then has no user and starts in registration", async () => {
    await deleteProfile();
    // Drops what the deletion left in memory, so the values checked below must come through
    // GET_data from storage.
    resetStore();
    await GET_data();
    expect(V.numberUser).toBe("0");
    expect(V.pinUser).toBe(DEFAULT_CODE);
  });

  it("keeps the options, the panel object, the Wi-Fi entry, the objects in memory and their entries", async () => {
    // A copy, because the deletion changes the live map.
    const before = new Map(p.storage.data);
    await deleteProfile();
    for (const k of ["Check_Pin_user", "checkSound", "checkWidgetDeskTop", "Network_ssid_connect"])
      expect(p.storage.data.get(k)).toBe(before.get(k));
    // Looked up under the old number and code, although memory by now holds "0" and the default
    // code.
    expect(p.storage.data.get(`MAC_object_1${PHONE}${PIN}`)).toBe("A1B2C3D4E5F6");
    expect([V.checkPinUser, V.checkSound, V.MAC_object[1], V.Name_object[1]]).toEqual([
      false,
      false,
      "A1B2C3D4E5F6",
      "Дача",
    ]);
  });

  it("empties whatever was typed into the registration form or the code sheet", async () => {
    Object.assign(V, {
      inputNameUser: "Пётр",
      inputNumberUser: "7900",
      inputPinUser: "12",
      inputPinRepeat: "1",
    });
    await deleteProfile();
    expect([V.inputNameUser, V.inputNumberUser, V.inputPinUser, V.inputPinRepeat]).toEqual(["", "", "", ""]);
  });

  it("hides a code that was shown, so the next profile's code is not shown unasked", async () => {
    V.shownPinUser = PIN;
    // The opposite of the hidden state, so both the mask and the closed eye must come from the
    // deletion.
    V.icon_PIN_eye_icon = { name: "visibility", size: 30, color: "#FFFF9800" };
    await deleteProfile();
    expect(V.shownPinUser).toBe(PIN_MASK);
    expect(V.icon_PIN_eye_icon.name).toBe("visibility_off");
  });

  // Refusing each entry in turn covers a failure part-way: with Pin_user refused, the name and
  // number ahead of it in the list must still be the old ones.
  it.each(["Name_user", "Number_user", "Pin_user"])(
    "a store that refuses %s still leaves memory without a user, and keeps the stored one whole",
    async (failing) => {
      const before = new Map(p.storage.data);
      p.storage.failOn = (k) => k === failing;
      // Resolves despite the refusal, since deleteProfile catches and logs it; the typed fields
      // are emptied after that catch, hence the "" expected for inputPinUser.
      await deleteProfile();
      expect([V.numberUser, V.registrationMode, V.inputPinUser]).toEqual(["0", true, ""]);
      // a restart finds the user as it was, not a blank name beside the old number
      expect(p.storage.data).toEqual(before);
    },
  );
});
