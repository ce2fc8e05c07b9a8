// The initial values of the single members of the store, written out here on their own: the
// odd lengths, the demo object's values that differ from the rest, the lists not indexed by
// object, the colours, the scalars and the edit values.
import { describe, expect, it } from "vitest";
import { createStore, V } from "./index";
import { MODEL } from "./models";
import { SORVANE_SETTINGS } from "./options";

/**
 * V seen by plain text keys, because the tables below name members as text. A misspelled name is
 * therefore no type error; it reads as undefined and fails its assertion. Nothing in these tests
 * writes to V, so they do not depend on their order.
 */
const store = V as unknown as Record<string, unknown>;
/**
 * Spreading a string walks it by code point. The numbers tell apart letters that look the same in
 * print, such as Latin A (0x41) and Cyrillic А (0x410).
 */
const codePoints = (s: string) => [...s].map((c) => c.codePointAt(0));

/**
 * The shades are spelled out here instead of being imported from the palette module, so a changed
 * palette value makes a test fail rather than changing both sides at once. The alpha byte comes
 * first: in #FF7986CB, FF is the alpha and 7986CB the red, green and blue.
 */
const INDIGO_300 = "#FF7986CB";
const INDIGO_500 = "#FF3F51B5";
const INDIGO_700 = "#FF303F9F";
const INDIGO_900 = "#FF1A237E";
const GREY = "#FF9E9E9E";
const GREEN = "#FF4CAF50";
const RED = "#FFF44336";
const ORANGE = "#FFFF9800";
const BLUE = "#FF2196F3";
const WHITE = "#FFFFFFFF";

/**
 * Model lists are recognised by content, not by name: every entry must be one of MODEL's values,
 * so one foreign entry keeps a list out. An empty array passes as well, because every() holds when
 * there is nothing to check. The names are collected once, while the module loads and before the
 * first test runs.
 */
const modelListNames = Object.keys(store).filter(
  (k) =>
    Array.isArray(store[k]) &&
    (store[k] as unknown[]).every((m) => Object.values(MODEL).includes(m as never)),
);

describe("lengths", () => {
  // Lists whose length is not the usual 103 (slots 0 to 102). Name_object has 101 because it holds
  // the demo name and 100 others; Number_select_sensor has 23, for titles 0 to 12 and then ten
  // wireless ones. A list given a new odd length needs a row here, or the next test reports it.
  const ODD: [string, number][] = [
    ["Name_object", 101],
    ["list_CxECodeError", 20],
    ["Number_select_sensor", 23],
    ["valueModelRfSensor", 7],
    ["templist_RxWeek", 9],
    ["listInitialIsVisible", 11],
    ["alarmEventChop", 192],
    ["listZRs11", 22],
    ["listZRs106", 22],
    ["list_Cm1", 21],
    ["list_RCm8", 21],
  ];

  it.each(ODD)("%s has %i entries", (name, length) => {
    expect(store[name]).toHaveLength(length);
  });

  // The counterpart of the table above: a new per-object list made with the wrong number of slots
  // is caught here without having to be named anywhere.
  it("every other list of the store has 103 entries, model lists aside", () => {
    const odd = new Set(ODD.map((r) => r[0]));
    // The two patterns exempt whole numbered families, of which the table checks two members each.
    // The second takes exactly one digit after Cm, so list_Cm1 and list_RCm8 match while
    // list_CxMmin does not and must have 103 entries.
    const isOdd = (k: string) => odd.has(k) || /^listZRs\d+$/.test(k) || /^list_R?Cm\d$/.test(k);
    // The offending names are collected and compared with an empty list, so that one failure shows
    // them together instead of stopping at the first.
    const wrong = Object.keys(store).filter(
      (k) =>
        Array.isArray(store[k]) &&
        !isOdd(k) &&
        !modelListNames.includes(k) &&
        (store[k] as unknown[]).length !== 103,
    );
    expect(wrong).toEqual([]);
  });

  it("each eventLog entry and sortEventLog start as 103 empty texts", () => {
    // eventLog is a list of lists: each of its slots holds 103 texts of its own, while
    // sortEventLog is flat. Slot 0 is a separate array and slots 1 to 102 start as one shared
    // array, so slots 0 and 5 cover both cases.
    expect(V.eventLog[0]).toEqual(new Array(103).fill(""));
    expect(V.eventLog[5]).toEqual(new Array(103).fill(""));
    expect(V.sortEventLog).toEqual(new Array(103).fill(""));
  });
});

describe("per-object lists whose demo entry differs", () => {
  // Each row gives the member, the value in slot 0 and the value in the other slots. The kind of
  // value counts as much as its content, since toEqual converts nothing: a level is the text "85",
  // not the number 85, while a switch such as list_Npwr is a real boolean.
  const DEMO: [string, unknown, unknown][] = [
    ["MAC_object", "Demo", "0"],
    ["TYPE_object", "Пирвек 3", "0"],
    ["ROLE_object", "M", "0"],
    ["Phone_1_object", "Demo", "-"],
    ["Phone_2_object", "Demo", "-"],
    ["list_FW", "Demo", "-"],
    ["list_HW", "Demo", "-"],
    ["Status_network_devise_on_screen", "Online", "Offline"],
    ["list_GSMlvl", "85", "0"],
    ["list_GSMbal", "100", "-"],
    ["list_WIFIlvl", "70", "0"],
    ["list_LINK", "WIFI", "-"],
    ["list_PWRacc", "Норма", "0"],
    ["icon_GSM_icon", "images/wi_80.png", "images/wi_0.png"],
    ["icon_wifi_icon", "images/wi_80.png", "images/wi_0.png"],
    ["icon_Battery_icon", "images/akk_100.png", "images/akk_0.png"],
    ["list_TM1", "25.5", "-"],
    ["list_TM2", "15.5", "-"],
    ["list_TM1en", true, false],
    ["list_TM2en", true, false],
    ["checkVisibleTemperSensor1", true, false],
    ["list_W1", "Demo", "7"],
    ["list_WIFIssid", "Demo", ""],
    ["list_WIFIpass", "Demo", ""],
    ["list_UPDPG", "Demo", ""],
    ["list_notifPush", true, false],
    ["list_notifSms", true, false],
    ["list_alarmPush", true, false],
    ["list_alarmSms", true, false],
    ["list_alarmCall", true, false],
    ["list_alarmNotInet", true, false],
    ["list_Npwr", true, false],
    ["list_NpwrStandart", true, false],
    ["list_Nerr", true, false],
    ["Color_Status_network_devise", GREEN, RED],
    ["list_Cin1", "TM1", "NA"],
    ["list_Cr1", "Реле №1", "Не используется"],
    ["tempCin1", "Проводной №1(SNS1)", "Отключено"],
    ["list_KEY1", "1", "0"],
    ["list_RM10", "1", "0"],
    ["Name_RFTerm2_sensor", "RF Термодатчик №1", "RF Термодатчик №2"],
    ["Name_Climat3", "Управление температурой №2", "Управление температурой №3"],
  ];

  // The placeholders in the title take the row's fields in order, so a failing row names its
  // member and both expected values.
  it.each(DEMO)("%s: slot 0 %j, slots 1 to 102 %j", (name, demo, rest) => {
    const list = store[name] as unknown[];
    expect(list).toHaveLength(103);
    expect(list[0]).toEqual(demo);
    // Slots 1 to 102 are checked one by one, because a demo value that leaked into any of them
    // would show up as data of an object nobody has added.
    for (let slot = 1; slot < 103; slot++) expect(list[slot]).toEqual(rest);
  });

  it("the demo model string is the one of the model list, Cyrillic throughout", () => {
    // The model test in the store compares strings exactly. A Latin p or e in place of the
    // Cyrillic р or е would look right on screen and still match no entry of a model list, so the
    // code points are compared: seven for the word and the blank, then 0x33 for the digit 3.
    expect(codePoints(V.TYPE_object[0])).toEqual([0x41f, 0x438, 0x440, 0x432, 0x435, 0x43a, 0x20, 0x33]);
  });
});

describe("per-object lists with one initial value", () => {
  // Here the demo object has no value of its own, so slot 0 equals the rest. Neighbouring members
  // can differ in type: sizeEventLog is the text "100" but sizeEventLogBlock is the number 10, and
  // widgetTableObject starts as null rather than as an empty text.
  const SAME: [string, unknown][] = [
    ["Pic_object", "images/questionMark.png"],
    ["checkOldCrupt", true],
    ["visibility_object", false],
    ["chekWidgetTableObject", false],
    ["widgetTableObject", null],
    ["Status_network_devise_select", "0"],
    ["Status_network_devise", "images/offline.png"],
    ["list_A", "0"],
    ["list_Check_alarm_object", false],
    ["list_PWRsrc", "EXT"],
    ["nameScreenRefrash", "0"],
    ["Check_update_data_SCREEN_OBJECT_tevra2", false],
    ["Check_update_data_SELECT_OBJECT_tevra2", false],
    ["Check_update_data_sensor_options_tevra2", false],
    ["Check_Sensor_Options_save", false],
    ["Check_Relay_actions", false],
    ["list_RG1", "0"],
    ["Name_Av", "Проводной клапан"],
    ["visibility_Button_Valve", true],
    ["temp_list_RF_OUTPUT_HEND", "1"],
    ["list_button_3_OUT", "Не используется"],
    ["list_button_4_OUT", "Не используется"],
    ["list_time_button_3", "1"],
    ["list_time_button_4", "1"],
    ["list_out_triget_button_3", false],
    ["list_out_triget_button_4", false],
    ["list_T1hi", "35.0"],
    ["list_T2hi", "35.0"],
    ["list_T1lo", "10.0"],
    ["list_T2lo", "10.0"],
    ["list_P", "-"],
    ["list_Pen", false],
    ["list_Phi", "35.0"],
    ["list_Plo", "10.0"],
    ["list_Pm", "HK3022(0,5MPa)"],
    ["list_ZGv", "-"],
    ["Name_Term1_sensor", "Термодатчик №1"],
    ["Name_Term2_sensor", "Термодатчик №2"],
    ["Name_RFTerm1_sensor", "RF Термодатчик №1"],
    ["Name_P_sensor", "Датчик давления"],
    ["checkVisibleTemperSensor2", true],
    ["list_Emergency", "Не используется"],
    ["Name_Climat1", "Управление температурой"],
    ["Name_Climat2", "Управление температурой №2"],
    ["visibility_control_T", false],
    ["list_CxMmin", "10"],
    ["list_CxMmax", "90"],
    ["list_CxD", "Другой"],
    ["list_CxP", "00"],
    ["list_CxS", "0"],
    ["list_CxH", "50"],
    ["list_CxW", "50"],
    ["list_CxFFlame", "Выключено"],
    ["list_CxFLevel", "-"],
    ["list_CxTPressSystem", "-"],
    ["list_CxTTemperSystemForward", "-"],
    ["list_CxTTemperSystemBack", "-"],
    ["list_CxTTemperHotWater", "-"],
    ["list_CxTTemperSmokeStack", "-"],
    ["list_CxTTemperStreet", "-"],
    ["list_CxCHeat", "Выключено"],
    ["list_CxCHotWater", "Выключено"],
    ["checkVisibleOTInfo", false],
    ["list_W0", ""],
    ["list_WE", "7"],
    ["list_UPDFW", "0"],
    ["list_Narm", false],
    ["list_LgN", false],
    ["list_Abp", false],
    ["list_AbpType", "0"],
    ["list_Adly", "0"],
    ["list_AdlyArm", "0"],
    ["list_AdlyDisarm", "0"],
    ["list_AdlpWaitPower", "0"],
    ["list_AextOut", "0"],
    ["list_AextIn", "0"],
    ["list_Ld", "3"],
    ["list_Nclmic", "1"],
    ["list_Nclspeak", "10"],
    ["list_Ncsms", false],
    ["list_Ncmic", false],
    ["list_Npen", false],
    ["list_Nptime", "0"],
    ["list_Tzen", false],
    ["list_Tz", "+3 Москва"],
    ["list_So", "1"],
    ["list_Sp", "0"],
    ["list_St", "0"],
    ["list_Sal", ""],
    ["list_Sap", ""],
    ["list_Sb", false],
    ["list_SbReported", false],
    ["sizeEventLog", "100"],
    ["sizeEventLogBlock", 10],
    ["checkStartGetArchive", 0],
    ["sorvaneDevVersion", "-"],
    ["sorvaneAppVersion", "-"],
    ["sorvaneMode", "-"],
    ["sorvaneBatteryCharge", "-"],
    ["sorvaneBatteryChargeTime", "-"],
    ["sorvaneErr", "-"],
    ["sorvaneBatteryVoltage", "-"],
    ["sorvaneCurrent", "-"],
    ["sorvaneTemper", "-"],
    ["Color_object_border_widget", INDIGO_700],
    ["colorCheckWidgetDeskTop", WHITE],
    ["Color_GSM_border_widget", INDIGO_700],
    ["Color_WIFI_border_widget", INDIGO_700],
    ["Color_Power_border_widget", INDIGO_700],
    ["Color_Button_Valve", INDIGO_700],
    ["list_color_T_1", GREY],
    ["list_color_T_2", GREY],
    ["list_color_RT1", GREY],
    ["colorBorderPressSensor", INDIGO_700],
    ["list_color_buttom_term_control_ON", INDIGO_300],
    ["list_color_buttom_term_control_OFF", INDIGO_300],
    ["Color_Sensor_1_border_widget", INDIGO_700],
    ["Color_Sensor_2_border_widget", INDIGO_700],
    ["Color_Sensor_RF1_border_widget", INDIGO_700],
    ["Color_Sensor_P_border_widget", INDIGO_700],
  ];

  it.each(SAME)("%s: every slot %j", (name, value) => {
    // Comparing with a whole array of 103 checks the length and the slots in one step.
    expect(store[name]).toEqual(new Array(103).fill(value));
  });
});

describe("object names", () => {
  // The default names repeat in blocks of twenty up to entry 95, so a default name does not
  // identify a slot: entries 1, 21, 41, 61 and 81 are all called Объект №1.
  it("Name_object: Demo, then Объект №1 to №20 in turn up to entry 95, then №96 to №100", () => {
    const expected = ["Demo"];
    // For entry 21, (21 - 1) % 20 + 1 gives 1; for entry 95, 94 % 20 + 1 gives 15. From 96 on, the
    // number is the slot itself.
    for (let i = 1; i <= 95; i++) expected.push(`Объект №${((i - 1) % 20) + 1}`);
    for (let i = 96; i <= 100; i++) expected.push(`Объект №${i}`);
    expect(V.Name_object).toEqual(expected);
    // Literal checks beside the computed list, so that a slip in the formula above cannot go
    // unnoticed together with the same slip in the store.
    expect(V.Name_object[5]).toBe("Объект №5");
    expect(V.Name_object[21]).toBe("Объект №1");
    expect(V.Name_object[95]).toBe("Объект №15");
    expect(V.Name_object[100]).toBe("Объект №100");
  });

  // One index runs through both kinds of zone. Indexes 0 to 12 are wired and carry their own
  // number; from 13 on the wireless number is the index less 12, so 13 gives №1 and 22 gives №10.
  // Inserting a title would shift the titles after it.
  it("Number_select_sensor: the zone titles by selectedSensor", () => {
    expect(V.Number_select_sensor[0]).toBe("Проводная зона №0");
    expect(V.Number_select_sensor[12]).toBe("Проводная зона №12");
    expect(V.Number_select_sensor[13]).toBe("Беспроводная зона №1");
    expect(V.Number_select_sensor[22]).toBe("Беспроводная зона №10");
  });
});

describe("choice lists", () => {
  // Every slot holds a list of the choices offered, and the order counts, since toEqual compares
  // position by position. The climate, pump, emergency and climate sensor lists start with just
  // their "none" entry.
  const CHOICES: [string, string[]][] = [
    ["list_item_INPUT", ["НЗ", "НРЗ"]],
    [
      "list_item_ModelWireSensor",
      [
        "Другой",
        "Датчик двери",
        "Датчик движения",
        "газ.Кенарь НЗ",
        "газ.Кенарь НРЗ",
        "протечка ДПВ1",
        "протеч.H2O(НЗ)",
        "протеч.H2O(НРЗ)",
        "вибро.Удар",
        "разб.Стекло-3",
        "разб.Звон-1",
        "дат.Гидролок",
      ],
    ],
    ["list_item_button_3", ["Не используется", "Реле №1", "Реле №2"]],
    ["list_item_button_4", ["Не используется", "Реле №1", "Реле №2"]],
    ["list_outputRxOut", ["Не используется", "Реле №1", "Реле №2"]],
    ["list_outputOnAlarm", ["Не включать", "Реле №1", "Реле №2"]],
    ["list_item_Climat", ["Не используется"]],
    ["list_item_pump", ["Не используется"]],
    ["list_item_Emergency", ["Не используется"]],
    ["list_Sensor_Climat", ["Не выбран"]],
    ["listSensorClimatStreet", ["Не выбран"]],
  ];

  it.each(CHOICES)("%s: every slot offers %j", (name, items) => {
    // fill() puts one and the same array into all the expected slots. That does no harm here,
    // because toEqual compares contents and not identity; which slots share an array in the store
    // is tested in index.test.ts.
    expect(store[name]).toEqual(new Array(103).fill(items));
  });

  it("the wireless sensor model lists: sixteen models, three for leak protection", () => {
    expect(V.list_item_ModelRfSensor[1]).toHaveLength(16);
    expect(V.list_item_ModelRfSensor[1][0]).toBe("Другой(EV1527)");
    expect(V.list_item_ModelRfSensor[1][14]).toBe("Датчик Риэлта-РК");
    expect(V.list_item_ModelRfSensor[1][15]).toBe("Датчик Тевра-1527");
    // The third leak model is taken from entry 11 of the general list instead of being written
    // out, so the two lists must spell it identically. The last assertion then pins how that text
    // begins, because comparing the lists with each other would not notice a wrong entry 11 used
    // in both.
    expect(V.list_item_ModelRfSensorLeakage[3]).toEqual([
      "Другой(EV1527)",
      "Другой(PT2262)",
      V.list_item_ModelRfSensor[3][11],
    ]);
    expect(V.list_item_ModelRfSensor[3][11]).toMatch(/^Датчик протечки /);
  });
});

describe("lists not indexed by object", () => {
  // These lists are indexed by something other than the object slot, or hold one value throughout,
  // so the row carries its own length as third field. The lengths 7, 9 and 11 also appear in the
  // table of odd lengths.
  const OTHER: [string, unknown, number][] = [
    ["valueModelRfSensor", "Другой(EV1527)", 7],
    ["checkVisibleNameSensor", false, 103],
    ["templist_RxWeek", false, 9],
    ["tempListRepeat", "Однократно", 103],
    ["checkVisibleClimatWidget", 0, 103],
    ["Check_hour", false, 103],
    ["listInitialIsVisible", 0, 11],
    ["colorTemperClimatButton", GREEN, 103],
    ["colorOptionClimatButton", WHITE, 103],
    ["colorGraphClimatButton", WHITE, 103],
    ["Pin_picture", INDIGO_700, 103],
  ];

  it.each(OTHER)("%s: %j in all %i entries", (name, value, length) => {
    // The expected array is built from the row's length, so a list that is too short or too long
    // fails as well as one with a wrong value.
    expect(store[name]).toEqual(new Array(length).fill(value));
  });
});

describe("Contact ID event texts", () => {
  // The first three characters of each text, in list order. They are cut out while the tests are
  // being collected, and the uniqueness and order tests below both use them.
  const codes = V.alarmEventChop.map((e) => e.slice(0, 3));

  it("192 entries of a three-digit code, one blank and a description", () => {
    expect(V.alarmEventChop).toHaveLength(192);
    // \S straight after the blank refuses a second blank and an empty description. The pattern has
    // no end anchor, so the description itself is free.
    for (const entry of V.alarmEventChop) expect(entry).toMatch(/^\d{3} \S/);
  });

  it("no two entries begin with the same code", () => {
    // A set drops duplicates, so a size of 192 means that as many different codes as entries
    // exist, and a search by code can find one entry at most.
    expect(new Set(codes).size).toBe(192);
  });

  // The position of an entry matters here, not just its presence, so sorting the list by code
  // would break this test on purpose.
  it("keep the device's order: 100 first, 616 last, the 441 to 466 block before the 411 to 434 block", () => {
    expect(V.alarmEventChop[0]).toBe("100 Нажата Кнопка - Медицинская тревога");
    expect(V.alarmEventChop[18]).toBe("130 Тревога в зоне");
    expect(V.alarmEventChop[191]).toBe("616 Вызов Сервисной Службы");
    // The three slices fix the block borders: 441 to 466 fill indexes 118 to 134, 411 to 434 fill
    // 135 to 154, and 501 follows at 155.
    expect(codes.slice(116, 120)).toEqual(["408", "409", "441", "442"]);
    expect(codes.slice(133, 137)).toEqual(["465", "466", "411", "412"]);
    expect(codes.slice(153, 156)).toEqual(["433", "434", "501"]);
    // sort() works in place, so it is given a copy; sorting codes itself would make the comparison
    // true of any list.
    expect(codes).not.toEqual([...codes].sort());
  });
});

describe("colours", () => {
  // Members that hold a single colour text. Several share a shade today but are separate members,
  // so each has its own row and one can change without the others.
  const NAMED: [string, string][] = [
    ["backgroundScreen", INDIGO_900],
    ["backgroundAppBar", INDIGO_900],
    ["backgroundModalWindow", INDIGO_500],
    ["colorSplashScreen", WHITE],
    ["Color_Text_app", WHITE],
    ["colorButton", INDIGO_300],
    ["colorButtonOrangeBackground", INDIGO_300],
    ["colorButtonClimatControl", INDIGO_300],
    ["colorDeviceSelectScreen", INDIGO_700],
    ["colorWidgetObgectScreen", INDIGO_700],
    ["colorOnlineBackground", INDIGO_700],
    ["colorPinEdit", INDIGO_700],
    ["color_edit_pin_person_options", WHITE],
    ["colorRelayStatusON", ORANGE],
    ["colorRelayStatusOFF", INDIGO_700],
    ["colorClimatStatusON", ORANGE],
    ["colorClimatStatusCold", INDIGO_500],
    ["colorClimatStatusOFF", INDIGO_700],
    ["colorButtonLockGreen", GREEN],
    ["colorButtonLockGrey", GREY],
    ["colorButtonLockRed", RED],
    ["colorButtonLockOrange", ORANGE],
    ["color_shedule_red", ORANGE],
    ["colorStringArchivPush", INDIGO_700],
    ["colorStringArchivPushLight", INDIGO_700],
    ["colorStringArchivPushDark", INDIGO_500],
    ["colorbuttonFaqTevra2", INDIGO_700],
    ["colorbuttonFaqTevra3", INDIGO_700],
    ["colorbuttonFaqTevra7", INDIGO_700],
    ["colorbuttonFaqTevra9", INDIGO_700],
    ["colorbuttonFaqBoiler4", INDIGO_700],
    ["colorbuttonFaqLeakage", INDIGO_700],
    ["colorbuttonFaqBoiler3", RED],
    ["Color_Guard_State_lock", WHITE],
    ["Color_Guard_State_lock_open", GREY],
    ["Color_Valve_State", BLUE],
    ["Color_Valve_State_lock", GREY],
    ["Color_Valve_State_lock_open", BLUE],
    ["Color_Icon_Heating", GREY],
    ["Color_stat_TR", WHITE],
  ];

  it.each(NAMED)("%s is %s", (name, colour) => {
    expect(store[name]).toBe(colour);
  });

  it("are ARGB texts #AARRGGBB with full alpha, the Material shades of the palette", () => {
    // Collects the colours from two sources: single texts starting with "#", and lists whose name
    // speaks of colour and whose first entry is a text. Pin_picture is named in the pattern
    // because its name has no colour word in it. Other members add an empty array, which flatMap
    // drops; colours inside icon objects are not gathered here.
    const colours = Object.entries(store).flatMap(([k, v]) =>
      typeof v === "string" && v.startsWith("#")
        ? [v]
        : Array.isArray(v) && /colou?r|Color|Pin_picture/i.test(k) && typeof v[0] === "string"
          ? (v as string[])
          : [],
    );
    // Guards against an empty pass: if the filter found nothing, the loop below would have nothing
    // to check and would succeed. Ten lists of 103 entries already exceed the limit.
    expect(colours.length).toBeGreaterThan(1000);
    const palette = new Set([
      INDIGO_300,
      INDIGO_500,
      INDIGO_700,
      INDIGO_900,
      GREY,
      GREEN,
      RED,
      ORANGE,
      BLUE,
      WHITE,
    ]);
    // The set leaves each distinct shade once, so the thousands of repeated entries cost nothing
    // and a failure is reported for the shade itself.
    for (const c of new Set(colours)) {
      expect(c).toMatch(/^#FF[0-9A-F]{6}$/);
      // The second argument of expect is the failure message; without it the report would just say
      // that false is not true.
      expect(palette.has(c), c).toBe(true);
    }
  });
});

describe("images and icons", () => {
  it("hold asset paths and Material icon names", () => {
    expect(V.logotip).toBe("images/logo_tevra.png");
    expect(V.Image_flag_contry).toBe("images/Rus.png");
    // The icon is compared as a whole object, so name, size and colour are all pinned.
    // Icon_Valve_State below has just a name, and a size or colour given to it would fail the
    // test.
    expect(V.icon_PIN_eye_icon).toEqual({ name: "visibility_off", size: 30, color: GREY });
    expect(V.icon_wifi_eye_icon).toEqual({ name: "visibility_off", size: 50, color: GREY });
    expect(V.Icon_Valve_State).toEqual({ name: "opacity" });
  });
});

describe("scalars", () => {
  // Initial values of the members that are not lists. With maxObject at 6 the loader's loop reads
  // slots 1 to 5, and numberObject 0 means that the demo slot is the open one. numberUser "0"
  // becomes part of the storage keys while no number is stored. checkWidgetDeskTop is a text,
  // unlike the booleans checkSound and checkPinUser, and nameUser is one blank, not an empty text.
  const SCALARS: [string, unknown][] = [
    ["numberObject", 0],
    ["maxObject", 6],
    ["refreshAllowed", false],
    ["timerRefreshPeriod", 1000],
    ["tabIndexScreenObject", 0],
    ["refreshRunning", false],
    ["timerExitScreen", null],
    ["countTimerExitScreen", 0],
    ["countTimerExitWait", 0],
    ["stopRefreshSelectObject", false],
    ["stopRefreshScreenObjectTevra2", false],
    ["stopRefreshScreenObject", false],
    ["stopRefreshSensorOptions", false],
    ["stopRefreshPersonOptions", false],
    ["returnScreen", null],
    ["returnScreenFAQ", null],
    ["homeScreen", null],
    ["globalContext", null],
    ["numberUser", "0"],
    ["nameUser", " "],
    ["checkPinUser", true],
    ["checkSound", true],
    ["checkWidgetDeskTop", "0"],
    ["networkSsidConnect", ""],
    ["networkPassConnect", ""],
    ["macApp", "0"],
    ["tokenFirebase", "0000000000"],
    ["versionApp", "1.0.15"],
    ["firstStart", true],
    ["registrationMode", false],
    ["inputNumberUser", "0"],
    ["inputNameUser", " "],
    ["inputPinKeypad", ""],
    ["selectedCountryCode", "+7"],
    ["selectedCountryName", "Россия"],
    ["countryListOpen", false],
    ["shownPinUser", "* * * *"],
    ["pushNotificationCount", 0],
    ["widgetTimeRefresh", "-"],
    ["widgetWaitAnswer", false],
    ["widgetWaitCounter", 0],
    ["statusConnectInternet", false],
    ["statusConnectBrocker", false],
    ["caCertificate", null],
    ["caCertificateBack", null],
    ["appInBackground", false],
    ["dataLoaded", false],
    ["currentMessage", ""],
    ["lastOnlinePayload", "0"],
    ["alisaId", ""],
    ["checkNotAdmin", true],
    ["numberNotAdded", false],
    ["timerActionKey", ""],
    ["timerActionTimer", null],
    ["timerActionExitTimer", null],
    ["timerActionNextScreen", null],
    ["timerActionRfWaitTimer", null],
    ["saveCommand", ""],
    ["otherOptionsCommand", ""],
    ["selectedSensor", 0],
    ["selectedClimat", 0],
    ["selectedRfTermo", 0],
    ["selectedAlarmClock", 0],
    ["addObjectRunning", false],
    ["objectAlreadyAdded", false],
    ["timerAddObject", null],
    ["addObjectName", ""],
    ["addObjectRole", "0"],
    ["addObjectModel", "-"],
    ["addWifiSsid", ""],
    ["addWifiPass", ""],
    ["addWifiSsidText", "     Введите имя wifi-сети:"],
    ["addWifiPassText", "     Введите пароль wifi-сети:"],
    ["socketOpen", false],
    ["socketDevice", null],
    ["shareReceived", false],
    ["shareAdmin", " "],
    ["shareMac", " "],
    ["shareType", " "],
    ["shareAdminInput", " "],
    ["updateBrn3Info1", "0"],
    ["updateBrn3Info2", "0"],
    ["updateVarnoInfo1", "0"],
    ["updateVarnoInfo2", "0"],
    ["updateTevra7Info1", "0"],
    ["updateTevra7Info2", "0"],
    ["updateTevra9Info1", "0"],
    ["updateTevra9Info2", "0"],
    ["updateInfo1", "0"],
    ["updateInfo2", "0"],
    ["textSensorControl", "Отключено"],
    ["textHeatState", "Выключено"],
    ["controlByTM1", false],
    ["controlByTM2", false],
    ["controlByRTM1", false],
    ["controlEnabled", true],
    ["showAutoPanel", false],
    ["showManualPanel", false],
    ["firstRefreshDone", false],
    ["timerActionsScreenObject", null],
    ["changedSensorOptions", false],
    ["textControlSensor", "Отключено"],
    ["textControlOut", "Не используется"],
    ["codeControlSensor", "NA"],
    ["codeControlOut", "OFF"],
    ["tempHysteresis", "0.5"],
    ["textHysteresis", "0.5 C°        "],
    ["controlSensorOn", false],
    ["showRfPressRows", false],
    ["tempTM1enText", "0"],
    ["tempTM2enText", "0"],
    ["tempPenText", "0"],
    ["timerActionsSensorOptions", null],
    ["timerRefreshSensorsOptions", null],
    ["tilePress", null],
    ["textValveState", "Вода открыта"],
    ["alarmActive", false],
    ["linkSim2", false],
    ["archiveRequested", false],
    ["eventDate", ""],
    ["tabControllerScreenObjectTevra2", null],
    ["tabControllerScreenObject", null],
    ["tabControllerSorvaneScreen", null],
  ];

  it.each(SCALARS)("%s starts as %j", (name, value) => {
    // toEqual keeps null and undefined apart, so a timer or screen member that was removed, and so
    // reads as undefined, does not pass as one that starts as null.
    expect(store[name]).toEqual(value);
  });

  // The digits are not written out; the test asks for four of them and for three equal fields. The
  // default matters beyond the screen, because the code is part of the per-object storage keys:
  // with no code stored, another default would make the loader look under other keys.
  it("the access code fields start as the default access code of 4 digits", () => {
    expect(V.pinUser).toMatch(/^\d{4}$/);
    expect(V.inputPinUser).toBe(V.pinUser);
    expect(V.inputPinRepeat).toBe(V.pinUser);
  });

  it("the hysteresis text is the value, a blank, the unit and eight blanks", () => {
    // Ties the shown text to the value: "0.5", a blank, "C", the degree sign and eight blanks make
    // 14 characters. The sign is written as an escape so that a similar ring character cannot take
    // its place unseen.
    expect(V.textHysteresis).toBe(`${V.tempHysteresis} C\u00b0${" ".repeat(8)}`);
  });
});

describe("edit values", () => {
  // The working copies behind the edit screens. They are not simply the per-object defaults:
  // tempLgN and tempTzen start true while list_LgN and list_Tzen start false, and tempCxMmin is
  // "0" where list_CxMmin is "10". Types are mixed as well, for example the number 0 in
  // tempNptimeHour beside the text "00" in tempNptimeHourText.
  const EDIT: [string, unknown][] = [
    ["tempWifiSsid", ""],
    ["tempWifiPass", ""],
    ["shownWifiSsid", "* * * *"],
    ["shownWifiPass", "* * * *"],
    ["tempSensorIsRF", false],
    ["tempSensorName", "Датчик"],
    ["tempZoneState", ""],
    ["tempZoneEnabled", false],
    ["tempZoneActive", false],
    ["tempZoneAlarmNotification", false],
    ["tempZone24Hours", false],
    ["tempZoneWait", false],
    ["tempZoneInputType", "НЗ"],
    ["tempZoneModel", "Другой"],
    ["tempZoneAnalogLo", 0],
    ["tempZoneAnalogHi", 10000],
    ["tempZoneResistor", "5600"],
    ["tempTimeTurnRF", 0],
    ["tempTimeTurnRFHour", 0],
    ["tempTimeTurnRFMin", 0],
    ["tempTimeTurnRFSec", 1],
    ["tempButton3Out", "Не используется"],
    ["tempButton4Out", "Не используется"],
    ["tempButton3OutUsed", false],
    ["tempButton4OutUsed", false],
    ["tempButton3Trigger", false],
    ["tempButton4Trigger", false],
    ["tempButton3Time", 1],
    ["tempButton4Time", 1],
    ["tempButton3Hour", 0],
    ["tempButton4Hour", 0],
    ["tempButton3Min", 0],
    ["tempButton4Min", 0],
    ["tempTM1en", false],
    ["tempTM2en", false],
    ["tempT1hi", "0"],
    ["tempT1lo", "0"],
    ["tempT2hi", "0"],
    ["tempT2lo", "0"],
    ["tempTRStatus", "0"],
    ["tempRfTemperSensorModel", "Датчик Тевра,однонаправленный"],
    ["tempPressEnabled", false],
    ["tempPressModel", ""],
    ["tempPressHi", "0"],
    ["tempPressLo", "0"],
    ["tempClimatName", ""],
    ["tempClimatOut", "Не используется"],
    ["tempClimatOut2", "Не используется"],
    ["tempClimatOutCold", "Не используется"],
    ["tempClimatSensorIn", "Не выбран"],
    ["tempClimatSensorOut", "Внутренний датчик"],
    ["tempClimatSensorWt", "Внутренний датчик"],
    ["tempClimatCh", "0.5"],
    ["tempClimatSmooth", false],
    ["tempClimatCrt", "0"],
    ["tempClimatCrtOn", false],
    ["tempClimatCpo", "Не используется"],
    ["tempClimatCpt", "0"],
    ["tempClimatEmergency", "Не используется"],
    ["tempClimatEco", "15.0"],
    ["tempClimatKomf", "22.0"],
    ["tempClimatTControl", false],
    ["tempClimatCg", "Не выбрана"],
    ["tempClimatCgSet", false],
    ["tempCxMmin", "0"],
    ["tempCxMmax", "90"],
    ["tempCxD", "Другой"],
    ["tempCxPText", "0"],
    ["tempCxSText", "0"],
    ["tempCxH", "50"],
    ["tempCxW", "50"],
    ["tempNotifPush", false],
    ["tempNotifSms", false],
    ["tempAlarmPush", false],
    ["tempAlarmSms", false],
    ["tempAlarmCall", false],
    ["tempAlarmNotInet", false],
    ["tempNpwr", false],
    ["tempNpwrStandart", false],
    ["tempNerr", false],
    ["tempAbp", false],
    ["tempAbpTypeText", "Светодиод"],
    ["tempAextOutText", "Не включать"],
    ["tempAextInText", "ТМ/Импульс"],
    ["tempNarm", false],
    ["tempLgN", true],
    ["tempLd", ""],
    ["tempAdly", "0"],
    ["tempAdlyArm", "0"],
    ["tempAdlyDisarm", "0"],
    ["tempAdlpWaitPower", "0"],
    ["tempNclmic", "1"],
    ["tempNclspeak", "10"],
    ["tempNcsms", false],
    ["tempNcmic", false],
    ["tempNpen", false],
    ["tempNptimeHour", 0],
    ["tempNptimeMin", 0],
    ["tempNptimeSec", 0],
    ["tempNptimeHourText", "00"],
    ["tempNptimeMinText", "00"],
    ["tempNptimeSecText", "00"],
    ["tempTzen", true],
    ["tempTz", "+3 Москва"],
    ["tempRxOut", "Не используется"],
    ["tempRxStartTime", "-"],
    ["tempRxStopTime", "-"],
    ["tempRxRepeatText", "Однократно"],
    ["tempServerOn", false],
    ["tempSo", "1"],
    ["tempSp", "0"],
    ["tempSt", "0"],
    ["tempSal", ""],
    ["tempSap", ""],
    ["tempSb", false],
    ["tempSbReported", false],
  ];

  it.each(EDIT)("%s starts as %j", (name, value) => {
    expect(store[name]).toEqual(value);
  });
});

describe("power unit", () => {
  it("the command built from the initial working values keeps the blanks and the two kinds of A", () => {
    const slot = 2;
    // SORVANE_SETTINGS pairs the name of each setting list with that of its working list, and its
    // order becomes the order of the fields. Reordering the pairs would therefore change the
    // command.
    const working = SORVANE_SETTINGS.map(([, w]) => (store[w] as string[])[slot]);
    // Eight fields joined by "/". Their blanks belong to the values, such as the one before Ltd
    // and the two after 48, so trimming any field would produce a different command.
    expect(`sorvane2=${working.join("/")}`).toBe("sorvane2=SUB/50A/ Ltd/10\u0410/CSO/ ON /55.4/ 48  ");
    // The second working value ends in a Latin A and the fourth in a Cyrillic А. They print alike,
    // so the code points are checked separately.
    expect(codePoints(V.temp_Sorvane2[slot]).at(-1)).toBe(0x41);
    expect(codePoints(V.temp_Sorvane4[slot]).at(-1)).toBe(0x410);
  });

  it("setting and working lists start equal, in every slot, and are separate lists", () => {
    for (const [setting, working] of SORVANE_SETTINGS) {
      expect(store[setting]).toEqual(store[working]);
      // Equal but not the same array: if the two were one list, an edit to the working value would
      // change the setting at once, and the two could no longer be compared.
      expect(store[setting]).not.toBe(store[working]);
    }
    // Literal checks with the blanks in place, since the comparison above would also hold if both
    // lists had lost them.
    expect(V.sorvaneVoltageOffInvertorAcc[0]).toBe(" 48  ");
    expect(V.sorvaneSound[4]).toBe(" ON ");
    expect(V.sorvaneRestartOverload[1]).toBe(" Ltd");
  });
});

describe("a fresh store", () => {
  it("shows every zone of a new object without control, disabled, input НЗ, model Другой, no reaction", () => {
    // A store of its own is used instead of V, so the result cannot depend on anything written to
    // V.
    const s = createStore();
    for (let n = 1; n <= 12; n++) {
      const z = s as unknown as Record<string, unknown[]>;
      // The member names are put together from the zone number, so zone 12 reads list_Z12,
      // list_Zen12, list_Zt12 and list_Zs12. Slot 3 stands for a newly added object.
      expect([z[`list_Z${n}`][3], z[`list_Zen${n}`][3], z[`list_Zt${n}`][3], z[`list_Zs${n}`][3]]).toEqual([
        "Без контроля",
        false,
        "НЗ",
        "Другой",
      ]);
      // Zone and output number are joined without a separator: zone 1 with output 2 gives
      // list_alarm_OUT_12, zone 12 with output 4 gives list_alarm_OUT_124. The output is a single
      // digit, so the last digit is the output and no two pairs share a name. The loops cover 48
      // pairs, and the time is the text "1".
      for (let m = 1; m <= 4; m++) {
        expect(z[`list_alarm_OUT_${n}${m}`][3]).toBe("Не используется");
        expect(z[`list_time_turn${n}${m}`][3]).toBe("1");
      }
    }
  });

  it("has a demo channel 1 on TM1 through Реле №1, and new objects' channels unused", () => {
    expect([V.list_Cin1[0], V.list_Cr1[0]]).toEqual(["TM1", "Реле №1"]);
    // An unused channel is marked by the input "NA" and the output "Не используется", yet it still
    // carries a hysteresis, a set temperature and a mode. Those values alone do not show that a
    // channel is in use.
    expect([V.list_RCin8[1], V.list_RCr8[1], V.list_ChR8[1], V.list_RTset8[1], V.list_RCm8[1]]).toEqual([
      "NA",
      "Не используется",
      "0.5",
      "20",
      "Авто",
    ]);
  });
});
