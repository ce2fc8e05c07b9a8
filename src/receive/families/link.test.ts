// Link, signal levels, the device's Wi-Fi and firmware updates: fixture fields in, store
// changes out.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ENCODE_BASE64 } from "../../link/CRYPTO";
import { logLine, setLogOutput } from "../../platform/log";
import { V } from "../../store";
import { type Case, checker, feed } from "./familyFixture.testkit";
import { linkHandlers, updateKeys } from "./link";

/**
 * Both tables are needed: `linkHandlers` holds the link, level and Wi-Fi keys, `updateKeys` only
 * the two update keys, and the cases below use keys of each.
 */
const TABLES = [linkHandlers, updateKeys];
/**
 * Written out rather than imported from the palette, so a changed palette value shows up here as a
 * failing case.
 */
const GREEN = "#FF4CAF50";
// the named colours are set apart from every initial colour, so that a test sees which is used
const SELECT = "#FF010203";
/**
 * The two link reports differ in the colour of the idle border: `L` takes it from
 * `colorDeviceSelectScreen`, `LINK` from `colorButton`. With distinct values, a handler that used
 * the wrong one would fail.
 */
const BUTTON = "#FF040506";

/**
 * A case without `slot` is received for object 2, which is why most expected entries end in `[2]`.
 */
const check = checker(TABLES);

/**
 * Builds a field as the device sends a free text: Base64 between two delimiter characters. For
 * "Hello" and the key `WIFIssid` it gives `WIFIssid="SGVsbG8="`, so commas in the text cannot
 * split the message and a trailing `=` is padding.
 */
const named = (key: string, text: string) => `${key}="${ENCODE_BASE64(text)}"`;

beforeEach(() => {
  V.colorDeviceSelectScreen = SELECT;
  V.colorButton = BUTTON;
  // Makes object 2 the open one, matching the default slot. `L` touches `linkSim2` only when the
  // two agree, so cases for the other branch change either the slot or this number.
  V.numberObject = 2;
});

/**
 * Both link handlers raise these two flags before they read any part after the link code. That is
 * why even the cases whose message ends early expect them.
 */
const FLAGS = {
  "Check_update_data_SCREEN_OBJECT_tevra2[2]": true,
  "Check_update_data_SELECT_OBJECT_tevra2[2]": true,
};

it("holds the link keys and the update keys", () => {
  // Sorting both sides makes the order of the table irrelevant, while a key added or lost still
  // fails the test.
  expect(Object.keys(linkHandlers).sort()).toEqual(
    ["GSMbal", "GSMlvl", "L", "LINK", "WIFIlvl", "WIFIpass", "WIFIssid"].sort(),
  );
  expect(Object.keys(updateKeys).sort()).toEqual(["UPDFW", "UPDPG"]);
});

describe("link and signal levels", () => {
  // Each case lists the store entries that differ afterwards; a write of the value already there
  // does not appear. `stoppedAt: 0` means that the first field ended the message, so the fields
  // behind it are not handled. In these cases a level picks the icon of the next step of 20 above
  // it: 45 gives 60, 75 gives 80. The negative levels give "-" and the "not" icon.
  it.each<Case>([
    {
      // the link report a home-screen panel asks for: GSM on SIM 2, no Wi-Fi
      name: "L G2/-1/55/120.5 of the open object",
      setup: () => {
        // Raised first so that its clearing shows among the changes. `L` lowers it in its last
        // statement, after all four parts have been read.
        V.widgetWaitAnswer = true;
      },
      message: "L=G2/-1/55/120.5",
      changes: {
        ...FLAGS,
        "list_LINK[2]": "G2",
        "Color_GSM_border_widget[2]": GREEN,
        "Color_WIFI_border_widget[2]": SELECT,
        linkSim2: true,
        "list_WIFIlvl[2]": "-",
        "icon_wifi_icon[2]": "images/wi_not.png",
        "list_GSMlvl[2]": "55",
        "icon_GSM_icon[2]": "images/gsm_60.png",
        "list_GSMbal[2]": "120.5",
        widgetWaitAnswer: false,
      },
    },
    {
      name: "L G1 of the open object: SIM 1",
      setup: () => {
        // Starts from the SIM 2 mark, since `G1` has to turn it off; from false the write would
        // leave no trace.
        V.linkSim2 = true;
      },
      message: "L=G1/-2/90/15",
      changes: {
        ...FLAGS,
        "list_LINK[2]": "G1",
        "Color_GSM_border_widget[2]": GREEN,
        "Color_WIFI_border_widget[2]": SELECT,
        linkSim2: false,
        "list_WIFIlvl[2]": "-",
        "icon_wifi_icon[2]": "images/wi_not.png",
        "list_GSMlvl[2]": "90",
        "icon_GSM_icon[2]": "images/gsm_100.png",
        "list_GSMbal[2]": "15",
      },
    },
    {
      // a controller on Wi-Fi that also reports its idle GSM module
      name: "L with another link code: Wi-Fi",
      setup: () => {
        // Any code other than `G1` and `G2` counts as Wi-Fi and clears the SIM 2 mark of the open
        // object, so `WIFI` must turn this true into false.
        V.linkSim2 = true;
      },
      message: "L=WIFI/75/-1/-",
      changes: {
        ...FLAGS,
        "list_LINK[2]": "WIFI",
        "Color_GSM_border_widget[2]": SELECT,
        "Color_WIFI_border_widget[2]": GREEN,
        linkSim2: false,
        "list_WIFIlvl[2]": "75",
        "icon_wifi_icon[2]": "images/wi_80.png",
        "list_GSMlvl[2]": "-",
        "icon_GSM_icon[2]": "images/gsm_not.png",
      },
    },
    {
      name: "L of another object leaves the open object's SIM mark: G2 does not set it",
      slot: 3,
      setup: () => {
        // Object 1 is open while the message belongs to object 3. If the slot were not compared,
        // `G2` would set `linkSim2` and add a change that the list does not hold.
        V.numberObject = 1;
      },
      message: "L=G2/-1/55/10",
      changes: {
        "Check_update_data_SCREEN_OBJECT_tevra2[3]": true,
        "Check_update_data_SELECT_OBJECT_tevra2[3]": true,
        "list_LINK[3]": "G2",
        "Color_GSM_border_widget[3]": GREEN,
        "Color_WIFI_border_widget[3]": SELECT,
        "list_WIFIlvl[3]": "-",
        "icon_wifi_icon[3]": "images/wi_not.png",
        "list_GSMlvl[3]": "55",
        "icon_GSM_icon[3]": "images/gsm_60.png",
        "list_GSMbal[3]": "10",
      },
    },
    {
      name: "L of another object leaves the open object's SIM mark: G1 does not clear it",
      slot: 3,
      setup: () => {
        // The opposite direction to the case before: object 2 is open with its SIM 2 mark set, and
        // `G1` for object 3 would clear it if the slot were not compared.
        V.linkSim2 = true;
      },
      message: "L=G1/-1/55/10",
      changes: {
        "Check_update_data_SCREEN_OBJECT_tevra2[3]": true,
        "Check_update_data_SELECT_OBJECT_tevra2[3]": true,
        "list_LINK[3]": "G1",
        "Color_GSM_border_widget[3]": GREEN,
        "Color_WIFI_border_widget[3]": SELECT,
        "list_WIFIlvl[3]": "-",
        "icon_wifi_icon[3]": "images/wi_not.png",
        "list_GSMlvl[3]": "55",
        "icon_GSM_icon[3]": "images/gsm_60.png",
        "list_GSMbal[3]": "10",
      },
    },
    {
      name: "L with two parts: up to the Wi-Fi level, then the message ends",
      setup: () => {
        // Has to stay true, so it is absent from the changes: the value `G2/45` has no third part,
        // and reading the GSM level ends the message before the flag is lowered. The border
        // colours and the Wi-Fi level, 45 with icon 60, are already written by then and are not
        // rolled back.
        V.widgetWaitAnswer = true;
        // Already true, so the `G2` of this message writes the same value and adds no change.
        V.linkSim2 = true;
      },
      message: "L=G2/45,GSMbal=1",
      stoppedAt: 0,
      changes: {
        ...FLAGS,
        "list_LINK[2]": "G2",
        "Color_GSM_border_widget[2]": GREEN,
        "Color_WIFI_border_widget[2]": SELECT,
        "list_WIFIlvl[2]": "45",
        "icon_wifi_icon[2]": "images/wi_60.png",
      },
    },
    {
      name: "L with three parts: the balance is missing, the panel still waits",
      setup: () => {
        // Parts 0 to 2 are there, so both levels are written; reading part 3, the balance, fails
        // one statement before the flag would be lowered.
        V.widgetWaitAnswer = true;
      },
      message: "L=WIFI/45/30",
      stoppedAt: 0,
      changes: {
        ...FLAGS,
        "list_LINK[2]": "WIFI",
        "Color_GSM_border_widget[2]": SELECT,
        "Color_WIFI_border_widget[2]": GREEN,
        "list_WIFIlvl[2]": "45",
        "icon_wifi_icon[2]": "images/wi_60.png",
        "list_GSMlvl[2]": "30",
        "icon_GSM_icon[2]": "images/gsm_40.png",
      },
    },
    {
      name: "L empty: the empty link code with Wi-Fi green, then the message ends",
      setup: () => {
        // An empty value still has a part 0, the empty text, which is neither `G1` nor `G2`. The
        // mark is therefore cleared and Wi-Fi turns green before the missing part 1 ends the
        // message.
        V.linkSim2 = true;
      },
      message: "L=",
      stoppedAt: 0,
      changes: {
        ...FLAGS,
        "list_LINK[2]": "",
        "Color_GSM_border_widget[2]": SELECT,
        "Color_WIFI_border_widget[2]": GREEN,
        linkSim2: false,
      },
    },
    {
      name: "L with a Wi-Fi level that is no number: the text is kept, then the message ends",
      message: "L=WIFI/abc/30/5",
      stoppedAt: 0,
      changes: {
        ...FLAGS,
        "list_LINK[2]": "WIFI",
        "Color_GSM_border_widget[2]": SELECT,
        "Color_WIFI_border_widget[2]": GREEN,
        "list_WIFIlvl[2]": "abc",
      },
    },
    {
      name: "LINK GSM: GSM green, Wi-Fi in the button colour; levels and the SIM mark alone",
      setup: () => {
        // This flag and the SIM mark below are set to show that `LINK` leaves them alone. Unlike
        // `L`, it carries no SIM number and does not answer the waiting panel, so neither may
        // appear in the changes.
        V.widgetWaitAnswer = true;
        V.linkSim2 = true;
      },
      message: "LINK=GSM",
      changes: {
        ...FLAGS,
        "list_LINK[2]": "GSM",
        "Color_GSM_border_widget[2]": GREEN,
        "Color_WIFI_border_widget[2]": BUTTON,
      },
    },
    {
      name: "LINK G1 is Wi-Fi to this older key",
      message: "LINK=G1",
      changes: {
        ...FLAGS,
        "list_LINK[2]": "G1",
        "Color_GSM_border_widget[2]": BUTTON,
        "Color_WIFI_border_widget[2]": GREEN,
      },
    },
    {
      name: "LINK empty",
      message: "LINK=",
      changes: {
        ...FLAGS,
        "list_LINK[2]": "",
        "Color_GSM_border_widget[2]": BUTTON,
        "Color_WIFI_border_widget[2]": GREEN,
      },
    },
    {
      name: "WIFIlvl and GSMlvl through the level decoders",
      message: "WIFIlvl=15,GSMlvl=-2",
      changes: {
        "list_WIFIlvl[2]": "15",
        "icon_wifi_icon[2]": "images/wi_20.png",
        "list_GSMlvl[2]": "-",
        "icon_GSM_icon[2]": "images/gsm_not.png",
      },
    },
    {
      name: "GSMlvl that is no number ends the message",
      message: "GSMlvl=,WIFIlvl=50",
      stoppedAt: 0,
      changes: { "list_GSMlvl[2]": "" },
    },
    {
      name: "the last field wins: a balance after L",
      message: "L=G1/-1/50/10,GSMbal=99.5",
      changes: {
        ...FLAGS,
        "list_LINK[2]": "G1",
        "Color_GSM_border_widget[2]": GREEN,
        "Color_WIFI_border_widget[2]": SELECT,
        "list_WIFIlvl[2]": "-",
        "icon_wifi_icon[2]": "images/wi_not.png",
        "list_GSMlvl[2]": "50",
        "icon_GSM_icon[2]": "images/gsm_60.png",
        "list_GSMbal[2]": "99.5",
      },
    },
  ])("$name", check);
});

describe("the device's Wi-Fi network", () => {
  // Collects what the log writes during one test, so that the password test can search it.
  let lines: string[];
  let restore: (line: string) => void;
  beforeEach(() => {
    lines = [];
    // `setLogOutput` hands back the output it replaces, kept here for `afterEach` to put back.
    restore = setLogOutput((line) => lines.push(line));
  });
  afterEach(() => {
    // Without this, later tests would go on logging into the array of a finished one.
    setLogOutput(restore);
  });

  // Both handlers decode before they write. A text that cannot be decoded, because it lacks two
  // delimiters, is not Base64 or is not UTF-8, therefore leaves the old value in place, and for
  // `WIFIssid` the screen flag untouched as well.
  it.each<Case>([
    {
      name: "WIFIssid: the name and the screen data flag",
      message: named("WIFIssid", "Home_5G"),
      changes: { "list_WIFIssid[2]": "Home_5G", "Check_update_data_SCREEN_OBJECT_tevra2[2]": true },
    },
    {
      // a network name holding a comma and a blank goes back to the device as it came
      name: "WIFIssid keeps a comma and a blank",
      message: named("WIFIssid", "Дом, 2 этаж"),
      changes: { "list_WIFIssid[2]": "Дом, 2 этаж", "Check_update_data_SCREEN_OBJECT_tevra2[2]": true },
    },
    {
      name: "WIFIssid whose Base64 text ends in =",
      message: 'WIFIssid="SGVsbG8="',
      changes: { "list_WIFIssid[2]": "Hello", "Check_update_data_SCREEN_OBJECT_tevra2[2]": true },
    },
    {
      name: "WIFIpass keeps a comma and a blank, and leaves the screen data flag",
      message: named("WIFIpass", "pa, ss=1"),
      changes: { "list_WIFIpass[2]": "pa, ss=1" },
    },
    {
      name: "WIFIssid of one character ends the message with nothing written",
      message: 'WIFIssid=",WIFIpass=""',
      stoppedAt: 0,
      changes: {},
    },
    {
      name: "WIFIpass that is not Base64 ends the message with nothing written",
      message: 'WIFIpass="пароль"',
      stoppedAt: 0,
      changes: {},
    },
    {
      name: "WIFIssid whose bytes are not UTF-8 ends the message with nothing written",
      message: 'WIFIssid="/w=="',
      stoppedAt: 0,
      changes: {},
    },
    {
      name: "the two delimiters only: the empty text",
      setup: () => {
        // An old password makes the change to the empty text visible. Two delimiters with nothing
        // between them are a valid value, unlike the single character of the earlier case.
        V.list_WIFIpass[2] = "old";
      },
      message: 'WIFIpass=""',
      changes: { "list_WIFIpass[2]": "" },
    },
  ])("$name", check);

  it("the password reaches no log line, in either form", async () => {
    const password = "s3cret, Пароль";
    // Has to come before the log lines below: the handler marks the password as secret only when
    // the field is received, once decoded and once as the Base64 text between the delimiters.
    await feed(TABLES, named("WIFIpass", password));
    // Puts both forms into free text, while the next line repeats the field as a message carries
    // it, behind another field.
    logLine(`Настройки Wi-Fi: ${password} ${ENCODE_BASE64(password)}`);
    logLine(`PH=79001234567,WIFIpass="${ENCODE_BASE64(password)}"`);
    // Checks the joined lines, including any that were logged while the field was handled. It
    // demands only that the password is absent, not how the log hides it.
    expect(lines.join("\n")).not.toContain(password);
    expect(lines.join("\n")).not.toContain(ENCODE_BASE64(password));
  });
});

describe("firmware updates", () => {
  // `UPDPG` looks its value up among the fixed texts and otherwise puts it before a percent sign:
  // 45 gives "45%", an empty value a bare "%", while 100 has a text of its own. Each progress
  // report also sets `timerRefreshPeriod` to 10, which the two `UPDFW` cases must not do.
  it.each<Case>([
    {
      name: "UPDFW with a version: offered, the old progress cleared",
      setup: () => {
        // The leftover error text must vanish with the new offer, or the screen data would pair
        // the new version with the outcome of an earlier update.
        V.list_UPDPG[2] = "Ошибка обновления";
      },
      message: "UPDFW=3.15.0",
      changes: { "list_UPDFW[2]": "3.15.0", "list_UPDPG[2]": "" },
    },
    {
      name: "UPDFW empty: none offered, the progress kept",
      setup: () => {
        // An offer and a progress text are both present, to show that an empty `UPDFW` replaces
        // only the first, with "0", and returns the second unchanged.
        V.list_UPDFW[2] = "3.15.0";
        V.list_UPDPG[2] = "Ошибка обновления";
      },
      message: "UPDFW=",
      changes: { "list_UPDFW[2]": "0" },
    },
    {
      name: "UPDPG 45",
      message: "UPDPG=45",
      changes: { "list_UPDPG[2]": "Внимание идет обновление!!! Обновлено: 45%", timerRefreshPeriod: 10 },
    },
    {
      name: "UPDPG E",
      message: "UPDPG=E",
      changes: { "list_UPDPG[2]": "Ошибка обновления", timerRefreshPeriod: 10 },
    },
    {
      name: "UPDPG USB",
      message: "UPDPG=USB",
      changes: {
        "list_UPDPG[2]":
          "Автоматическое обновление невозможно. Подключите прибор к компьютеру и обновите ПО.",
        timerRefreshPeriod: 10,
      },
    },
    {
      name: "UPDPG 100",
      message: "UPDPG=100",
      changes: {
        "list_UPDPG[2]": "Обновление успешно завершено. Прибор перезагрузится.",
        timerRefreshPeriod: 10,
      },
    },
    {
      name: "UPDPG empty",
      message: "UPDPG=",
      changes: { "list_UPDPG[2]": "Внимание идет обновление!!! Обновлено: %", timerRefreshPeriod: 10 },
    },
  ])("$name", check);
});
