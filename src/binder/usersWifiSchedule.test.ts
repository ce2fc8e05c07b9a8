/*
 * Checks how values stored from the device reach four screens: phone numbers, Wi-Fi name and
 * password, the weekly schedule and the power unit. Importing usersWifiSchedule registers the
 * bindings. The tests then fill store lists, call open, which sets the slot, the permission flag
 * and the screen key before it runs globalRefrashData, and compare the working values. The first
 * three screens copy, so a later change to a list shows only after another permitted run, while
 * the power unit shares the list itself.
 */
import { describe, expect, it } from "vitest";
import { V } from "../store";
import { SCHEDULE_DAYS } from "../store/lists";
import { SORVANE_SETTINGS } from "../store/options";
import { globalRefrashData } from "./globalRefrashData";
import "./usersWifiSchedule";
import { openScreen as open } from "./testKit";

type Lists = Record<string, string[]>;
const lists = V as unknown as Lists;

/**
 * A function, so the six values are read after the binding has run and not once at load.
 */
const phones = () => [V.tempW0, V.tempW1, V.tempW2, V.tempW3, V.tempW4, V.tempW5];

describe("ScreenUserOptions", () => {
  it.each([
    {
      name: "numbers the device sent",
      stored: ["79001112233", "79000000001", "7902", "7903", "7904", "7905"],
    },
    { name: "entries deleted on the screen (one blank)", stored: [" ", "79000000001", " ", " ", "7", " "] },
    { name: "texts kept as they are", stored: ["+7 (900) 111", "", "abc", " 7 ", "7,8", "Я"] },
  ])("copies $name", ({ stored }) => {
    stored.forEach((v, i) => {
      // Index i ties list_W0 to list_W5 to tempW0 to tempW5, so two swapped numbers fail the
      // comparison.
      lists[`list_W${i}`][2] = v;
    });
    open("ScreenUserOptions", 2);
    expect(phones()).toEqual(stored);
  });

  it("a number the device never sent is copied as stored", () => {
    const edits = V as unknown as Record<string, string>;
    // "was" differs from the expected values, so a number the binding skipped would show.
    for (let i = 0; i <= 5; i++) edits[`tempW${i}`] = "was";
    open("ScreenUserOptions", 5);
    expect(phones()).toEqual(["", "7", "7", "7", "7", "7"]);
  });

  it("reads the open object's numbers only", () => {
    // Slot 1 holds decoys; a binding that ignored its slot argument would show "other0" instead of
    // "own0".
    for (let i = 0; i <= 5; i++) lists[`list_W${i}`][1] = `other${i}`;
    for (let i = 0; i <= 5; i++) lists[`list_W${i}`][3] = `own${i}`;
    open("ScreenUserOptions", 3);
    expect(phones()).toEqual(["own0", "own1", "own2", "own3", "own4", "own5"]);
  });

  it("an edit in progress stays until the answer to the save sets refreshAllowed again", () => {
    open("ScreenUserOptions", 1);
    V.refreshAllowed = false;
    V.tempW3 = "79990000003";
    V.list_W3[1] = "79110000003";
    globalRefrashData();
    expect(V.tempW3).toBe("79990000003");
    V.refreshAllowed = true;
    globalRefrashData();
    expect(V.tempW3).toBe("79110000003");
  });
});

describe("ScreenWifiOptions", () => {
  it.each([
    { ssid: "HomeNet", pass: "secret123" },
    { ssid: "Дача 5G", pass: "пароль, с запятой" },
    { ssid: "", pass: "" },
    { ssid: " blanks ", pass: '"quoted"' },
  ])("copies %o", ({ ssid, pass }) => {
    V.list_WIFIssid[4] = ssid;
    V.list_WIFIpass[4] = pass;
    // Slot 1 again holds decoys, so the pair must come from slot 4.
    V.list_WIFIssid[1] = "other";
    V.list_WIFIpass[1] = "other";
    open("ScreenWifiOptions", 4);
    expect([V.tempWifiSsid, V.tempWifiPass]).toEqual([ssid, pass]);
  });

  it("leaves the shown (masked or uncovered) texts alone", () => {
    V.shownWifiSsid = "OldNet";
    V.shownWifiPass = "* * * *";
    V.list_WIFIssid[2] = "NewNet";
    V.list_WIFIpass[2] = "newpass";
    open("ScreenWifiOptions", 2);
    expect([V.shownWifiSsid, V.shownWifiPass]).toEqual(["OldNet", "* * * *"]);
    expect([V.tempWifiSsid, V.tempWifiPass]).toEqual(["NewNet", "newpass"]);
  });
});

describe("ScreenSheduleTab", () => {
  const columns = SCHEDULE_DAYS.map((d) => ({
    day: d,
    received: `list_Temper_${d}`,
    working: `Temper_${d}`,
  }));

  /** Received columns with a value of their own for every day and hour, 0 to 102. */
  function receivedSchedule(): void {
    columns.forEach((c, d) => {
      // The text names its column and hour: the third day at hour 7 holds "3:7". A swapped day or
      // an hour shifted by one therefore fails.
      for (let h = 0; h < 103; h++) lists[c.received][h] = `${d + 1}:${h}`;
    });
  }

  // The columns are indexed by hour, not by object, so slots 1 and 5 must give the same result.
  it.each([1, 5])("copies hours 1 to 24 of every day, whichever object is open (%d)", (slot) => {
    receivedSchedule();
    open("ScreenSheduleTab", slot);
    for (const [d, c] of columns.entries()) {
      const working = lists[c.working];
      expect(working.slice(1, 25)).toEqual(Array.from({ length: 24 }, (_, i) => `${d + 1}:${i + 1}`));
    }
  });

  it("entry 0 and entries 25 to 102 of the working columns keep their values", () => {
    for (const c of columns) {
      lists[c.working][0] = "keep0";
      // The columns have 103 entries, 0 to 102; leaving out 0 to 24 gives the 78 compared below.
      for (let h = 25; h < 103; h++) lists[c.working][h] = `keep${h}`;
    }
    receivedSchedule();
    open("ScreenSheduleTab", 1);
    for (const c of columns) {
      const working = lists[c.working];
      expect(working[0]).toBe("keep0");
      expect(working.slice(25)).toEqual(Array.from({ length: 78 }, (_, i) => `keep${i + 25}`));
      expect(working).toHaveLength(103);
    }
  });

  it("the working columns are copies: a later schedule message does not reach them unbound", () => {
    receivedSchedule();
    open("ScreenSheduleTab", 1);
    for (const c of columns) expect(lists[c.working]).not.toBe(lists[c.received]);
    // Written with no run of the binding afterwards, so the working cell keeps "3:7" from the
    // opening.
    V.list_Temper_Wn[7] = "30.0";
    expect(V.Temper_Wn[7]).toBe("3:7");
  });

  it("an edited cell is not overwritten by a schedule message while refreshAllowed is false", () => {
    open("ScreenSheduleTab", 2);
    V.refreshAllowed = false;
    V.Temper_Fr[8] = "18.5";
    V.list_Temper_Fr[8] = "25.0";
    V.list_Temper_Fr[9] = "25.0";
    globalRefrashData();
    // Cell 9 was not edited, yet it also keeps its value: the flag holds back the whole run, not
    // just the edited cell.
    expect([V.Temper_Fr[8], V.Temper_Fr[9]]).toEqual(["18.5", "22.0"]);
  });
});

describe("sorvaneScreen", () => {
  it.each(SORVANE_SETTINGS.map(([setting, working, initial]) => ({ setting, working, initial })))(
    "$working becomes the very list $setting",
    ({ setting, working, initial }) => {
      // The two lists must be apart at first, or the identity check after opening would prove
      // nothing.
      expect(lists[working]).not.toBe(lists[setting]);
      lists[setting][3] = "device value";
      open("sorvaneScreen", 3);
      expect(lists[working]).toBe(lists[setting]);
      expect(lists[working][3]).toBe("device value");
      expect(lists[working][1]).toBe(initial);
    },
  );

  it("a pick on the screen changes the stored setting, for the open object only", () => {
    open("sorvaneScreen", 1);
    // No run follows this write; it reaches sorvaneSound because both names now hold the same
    // array.
    V.temp_Sorvane6[1] = "OFF";
    expect(V.sorvaneSound[1]).toBe("OFF");
    expect(V.sorvaneSound[2]).toBe(" ON ");
  });

  it("the lists stay one after the screen is left, and the pick is shown on the next opening", () => {
    open("sorvaneScreen", 2);
    V.temp_Sorvane2[2] = "20\u0410";
    V.nameScreenRefrash[2] = "0";
    open("ScreenUserOptions", 2);
    open("sorvaneScreen", 2);
    expect(V.temp_Sorvane2[2]).toBe("20\u0410");
    expect(V.sorvaneMaxCurrentAcc[2]).toBe("20\u0410");
  });

  it("with the demo object open the working lists keep their own lists", () => {
    open("sorvaneScreen", 0);
    // bindPowerUnit ignores the slot, so the lists stay apart only if it is not run at all for
    // slot 0.
    for (const [setting, working] of SORVANE_SETTINGS) expect(lists[working]).not.toBe(lists[setting]);
  });
});
