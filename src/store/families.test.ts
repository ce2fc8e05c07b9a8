// Every generated family of the store: its size and every member's initial value, against a
// table written here on its own, so that a slip in a family's definition shows.
import { describe, expect, it } from "vitest";
import { V } from "./index";
import { FAMILIES } from "./lists";

/** A 103-entry (or `length`) list: entry 0 `first`, the rest `rest`. */
const list = <T>(first: T, rest: T = first, length = 103): T[] => {
  // Every slot gets the same `rest` value, not a copy, so list(OUT_CHOICES) holds one array 103
  // times over. That is fine here because the result is only compared and never changed.
  const l = new Array<T>(length).fill(rest);
  // Set after the fill so that entry 0 wins: list("1", "0") is "1" followed by 102 times "0". With
  // one argument `rest` falls back to `first` and all 103 entries are alike.
  l[0] = first;
  return l;
};
/**
 * Makes a table cell for families whose members are lists with the same value in all 103 entries.
 * The returned function ignores the member index and builds a new list on each call, so a row
 * costs nothing until its test runs.
 */
const each =
  <T>(value: T) =>
  () =>
    list(value);
/**
 * The counterpart of `each` for members that are one plain value, or a whole array of another
 * length such as the model lists. The value is handed back as it is, without being spread over 103
 * entries.
 */
const is =
  <T>(value: T) =>
  () =>
    value;

/**
 * The palette rows compare colours as plain text, so letter case and the leading FF count:
 * "#ff303f9f" would not equal INDIGO_700.
 */
const INDIGO_300 = "#FF7986CB";
const INDIGO_700 = "#FF303F9F";
const INDIGO_900 = "#FF1A237E";
const GREY = "#FF9E9E9E";
const WHITE = "#FFFFFFFF";
/**
 * Spelled out instead of imported from the store's own constant. If the text changes there, every
 * row using NO_OUT fails until it is changed here too, which is the point of a separate table.
 */
const NO_OUT = "Не используется";
/**
 * The value of a single entry, not of a whole member: each list_item_OUT_ member is expected to
 * hold this three-text array in all 103 entries.
 */
const OUT_CHOICES = ["Не используется", "Реле №1", "Реле №2"];
/**
 * Order matters, since arrays are compared position by position. The radio sensor rows 2 to 4 need
 * one more model in front, so they write their list out instead of using this one.
 */
const T7_VARNO_GRIVELPRO = ["Тевра-7", "Varnotek", "Гривель Про"];

/** pattern, number of members, initial value of member i (0-based). */
const TABLE: [string, number, (i: number) => unknown][] = [
  // palette
  ["Color_Button_Relay<1..4>", 4, each(INDIGO_700)],
  ["Color_Button_RFRelay<1..10>", 10, each(INDIGO_700)],
  ["list_color_ZM_<1..12>", 12, each(GREY)],
  ["list_color_RZM<1..10>", 10, each(GREY)],
  ["list_color_ZM_<1..12>_SENSOR_OPTIONS", 12, each(GREY)],
  ["list_color_RZM<1..10>_SENSOR_OPTIONS", 10, each(GREY)],
  ["colorBorderTemperSensor<1..12>", 12, each(INDIGO_700)],
  ["colorBorderClimat<1..10>", 10, each(INDIGO_700)],
  ["list_color_buttom_term_control_<1..2>", 2, each(INDIGO_300)],
  ["list_color_buttom_term_control_R<1..8>", 8, each(INDIGO_300)],
  ["list_color_Cr_<1..2>_climat", 2, each(GREY)],
  ["list_color_Cr_R<1..8>_climat", 8, each(GREY)],
  ["Color_stat_KEY<1..15>", 15, is(WHITE)],
  ["Color_stat_RM<1..10>", 10, is(WHITE)],
  ["Color_stat_ZR_<1..6>", 6, is(WHITE)],
  ["Color_<Mn..Sn>", 7, each(INDIGO_900)],
  // wired zones
  ["list_Z<1..12>", 12, each("Без контроля")],
  ["list_Zen<1..12>", 12, each(false)],
  ["list_wait<1..12>", 12, each(false)],
  ["list_24_hours<1..12>", 12, each(false)],
  ["list_sensor_alarm_notification<1..12>", 12, each(false)],
  ["list_Zt<1..12>", 12, each("НЗ")],
  ["list_Zs<1..12>", 12, each("Другой")],
  ["list_Zp<1..4>lo", 4, each("3000")],
  ["list_Zp<1..4>hi", 4, each("10000")],
  ["list_Zp<1..4>res", 4, each("5600")],
  ["list_Zg<1..12>", 12, each("")],
  ["list_time_turnRF<1..12>", 12, each("1")],
  ["Name_<1..12>_sensor", 12, (i) => list(`Проводная зона №${i + 1}`)],
  // wireless zones
  ["list_RZ<1..10>", 10, each("Без контроля")],
  ["list_ZRen<1..10>", 10, each(false)],
  ["list_Rwait<1..10>", 10, each(false)],
  ["list_R24_hours<1..10>", 10, each(false)],
  ["list_Rsensor_alarm_notification<1..10>", 10, each(false)],
  ["list_ZRg<1..10>", 10, each("")],
  ["list_Rtime_turnRF<1..10>", 10, each("1")],
  ["Name_RF<1..10>_sensor", 10, (i) => list(`Беспроводная зона №${i + 1}`)],
  // sub-sensors
  ["list_ZRsen<1..10><1..6>", 60, each("0")],
  ["listZRs<1..10><1..6>", 60, () => [...new Array(21).fill("Другой(EV1527)"), "Датчик Риэлта-РК"]],
  ["nameSensor<1..10><1..6>", 60, each("")],
  ["checkVisibleNameSensor<1..10><1..6>", 60, each(false)],
  // reactions
  ["list_alarm_OUT_<1..12><1..4>", 48, each(NO_OUT)],
  ["list_alarm_OUT_R<1..10><1..4>", 40, each(NO_OUT)],
  ["list_time_turn<1..12><1..4>", 48, each("1")],
  ["list_Rtime_turn<1..10><1..4>", 40, each("1")],
  ["list_out_no_turn_<1..12><1..4>", 48, each(false)],
  ["list_out_no_turn_R<1..10><1..4>", 40, each(false)],
  ["list_item_OUT_<1..4>", 4, () => list(OUT_CHOICES)],
  // temperature sensors
  ["list_RTM<1..10>", 10, each("-")],
  ["list_RTM<1..10>en", 10, each(false)],
  ["list_RT<1..10>hi", 10, each("35.0")],
  ["list_RT<1..10>lo", 10, each("10.0")],
  ["list_TR<1..10>", 10, each(false)],
  ["Name_RFTerm<1..10>_sensor", 10, (i) => list("RF Термодатчик №1", `RF Термодатчик №${i + 1}`)],
  ["checkVisibleTemperSensorR<1..10>", 10, each(true)],
  // climate channels
  ["list_Cin<1..2>", 2, (i) => list(i === 0 ? "TM1" : "NA", "NA")],
  ["list_RCin<1..8>", 8, each("NA")],
  ["list_Cr<1..2>", 2, (i) => list(i === 0 ? "Реле №1" : NO_OUT, NO_OUT)],
  ["list_RCr<1..8>", 8, each(NO_OUT)],
  ["list_Cr<1..2>_cold", 2, each(NO_OUT)],
  ["list_RCr<1..8>_cold", 8, each(NO_OUT)],
  ["list_Ch<1..2>", 2, each("0.5")],
  ["list_ChR<1..8>", 8, each("0.5")],
  ["list_Tset<1..2>", 2, each("20")],
  ["list_RTset<1..8>", 8, each("20")],
  ["list_heat_hend_<1..2>", 2, each("0")],
  ["list_heat_hend_R<1..8>", 8, each("0")],
  ["list_Cm<1..2>", 2, () => new Array(21).fill("Авто")],
  ["list_RCm<1..8>", 8, () => new Array(21).fill("Авто")],
  ["list_T<1..2>eco", 2, each("15.0")],
  ["list_RT<1..8>eco", 8, each("15.0")],
  ["list_T<1..2>komf", 2, each("22.0")],
  ["list_RT<1..8>komf", 8, each("22.0")],
  ["list_T_control_<1..2>", 2, each(false)],
  ["list_T_control_R<1..8>", 8, each(false)],
  ["Sost_heat_hend_regim_<1..2>", 2, each("Выключено")],
  ["Sost_heat_hend_regim_R<1..8>", 8, each("Выключено")],
  ["iconFlameCold_<1..2>", 2, each({ name: "stop_circle" })],
  ["iconFlameCold_R<1..8>", 8, each({ name: "stop_circle" })],
  ["tempCin<1..2>", 2, (i) => list(i === 0 ? "Проводной №1(SNS1)" : "Отключено", "Отключено")],
  ["tempRCin<1..8>", 8, each("Отключено")],
  ["list_Cout<1..10>", 10, each("NA")],
  ["list_Cwt<1..10>", 10, each("NA")],
  ["list_Crt<1..10>", 10, each("0")],
  ["list_CheckSmoothControl<1..10>", 10, each(false)],
  ["valueFlameOpenTherm<1..10>", 10, each("50")],
  ["checkOldFirmwareFlame_<1..10>", 10, each(false)],
  ["list_Cp<1..10>", 10, each(false)],
  ["list_Cpo<1..10>", 10, each(NO_OUT)],
  ["list_Cpt<1..10>", 10, each("0")],
  ["list_Cg<1..10>", 10, each("0")],
  [
    "Name_Climat<1..10>",
    10,
    (i) =>
      i === 0
        ? list("Управление температурой")
        : list("Управление температурой №2", `Управление температурой №${i + 1}`),
  ],
  ["tempTMClimat<1..10>", 10, each("-")],
  ["list_CxE_<1..6>", 6, each(false)],
  ["list_Temper_<Mn..Sn>", 7, each("22.0")],
  ["Temper_<Mn..Sn>", 7, each("22.0")],
  ["Check_<Mn..Sn>", 7, each(false)],
  // edit values
  ["tempW<0..5>", 6, is("")],
  ["tempAlarmOut<1..4>", 4, is(NO_OUT)],
  ["tempAlarmOut<1..4>Used", 4, is(false)],
  ["tempOutNoTurn<1..4>", 4, is(false)],
  ["tempTimeTurn<1..4>", 4, is(0)],
  ["tempTimeTurn<1..4>Hour", 4, is(0)],
  ["tempTimeTurn<1..4>Min", 4, is(0)],
  ["tempTimeTurn<1..4>Sec", 4, is(1)],
  ["tempSubSensorStatus<1..6>", 6, is("не добавлен")],
  ["tempNameSubSensor<1..6>", 6, is("")],
  ["tempKeyStatus<1..15>", 15, is("не добавлен")],
  ["tempRemoteStatus<1..10>", 10, is("не добавлен")],
  ["tempRTM<1..10>en", 10, is(false)],
  ["tempRT<1..10>hi", 10, is("0")],
  ["tempRT<1..10>lo", 10, is("0")],
  ["tempSu<1..3>", 3, is("")],
  ["tempSup<1..3>", 3, is("")],
  ["tempZg<1..12>", 12, is("")],
  ["tempZRg<1..10>", 10, is("")],
  // model lists
  ["visibleClimatOptions<2..6>", 5, is(T7_VARNO_GRIVELPRO)],
  ["visibleClimatOptions<7..10>", 4, is(["Varnotek"])],
  ["visibleOptionsTermSensorRF<2..4>", 3, is(["Тевра-3M", "Тевра-7", "Varnotek", "Гривель Про"])],
  ["visibleOptionsTermSensorRF<5..6>", 2, is(T7_VARNO_GRIVELPRO)],
  ["visibleOptionsTermSensorRF<7..10>", 4, is(["Varnotek"])],
  // options
  ["list_W<2..5>", 4, each("7")],
  ["list_Su<1..3>", 3, each("")],
  ["list_Sup<1..3>", 3, each("")],
  // outputs
  ["list_R<1..4>", 4, each("0")],
  ["Name_relay_<1..4>", 4, (i) => list(["Реле №1", "Реле №2", "Выход №1", "Выход №2"][i])],
  ["visibility_Button_Relay<1..4>", 4, each(true)],
  ["list_RR<1..10>", 10, each("2")],
  ["list_RF_OUTPUT_<1..10>", 10, each(NO_OUT)],
  ["temp_list_RF_OUTPUT_<1..10>", 10, each(NO_OUT)],
  ["Name_RFrelay_<1..10>", 10, (i) => list(`Беспроводной выход №${i + 1}`)],
  ["visibility_Button_RF_Relay<1..10>", 10, each(true)],
  ["list_KEY<1..15>", 15, () => list("1", "0")],
  ["nameKey<1..15>", 15, each("")],
  ["checkVisibleNameKey<1..15>", 15, each(false)],
  ["list_RM<1..10>", 10, () => list("1", "0")],
  ["namePult<1..10>", 10, each("")],
  ["checkVisibleNamePult<1..10>", 10, each(false)],
  ["checkActionRX<1..10>", 10, each(false)],
  ["list_RxOut<1..10>", 10, each(NO_OUT)],
  ["list_RxOutCode<1..10>", 10, each("0")],
  ["list_RxStartTime<1..10>", 10, each("-")],
  ["list_RxStopTime<1..10>", 10, each("-")],
  ["list_RxWeek<1..10>", 10, each("0000000")],
  // scalars
  ["tempRTM<1..10>enText", 10, is("0")],
  ["tileZone<1..12>", 12, is(null)],
  ["tileZoneRF<1..10>", 10, is(null)],
  ["tileTerm<1..2>", 2, is(null)],
  ["tileTermRF<1..10>", 10, is(null)],
  ["tileSlot<1..35>", 35, is(null)],
  ["tileSlotUsed<1..35>", 35, is(false)],
  ["buttonRelay<1..4>", 4, is(null)],
  ["buttonRelayRF<1..10>", 10, is(null)],
  ["buttonSlot<1..15>", 15, is(null)],
  ["buttonSlotUsed<1..15>", 15, is(false)],
  ["eventText<1..4>", 4, is("")],
];

/**
 * Member names are computed at run time, so the typed V cannot be indexed with them. The cast
 * gives up compile-time checking: a misspelt name reads as undefined here, and it is the
 * own-property check below that reports it.
 */
const store = V as unknown as Record<string, unknown>;

// The tests only read the store and need it as it was created: a write to V before them in this
// module would show up as a wrong initial value.
describe("generated families", () => {
  it("the table covers every family and nothing else", () => {
    // Sorting both sides leaves the order of definition free, while a missing, extra or repeated
    // pattern still fails. The sort works on the arrays made by map, so FAMILIES and TABLE keep
    // their own order. A new family therefore needs a row in TABLE.
    expect(FAMILIES.map((f) => f.pattern).sort()).toEqual(TABLE.map((r) => r[0]).sort());
  });

  it("no two members of any families share a name, and every member is in the store", () => {
    const names = FAMILIES.flatMap((f) => f.names);
    // Two families producing the same name would share one store property, and the later value
    // would replace the earlier one without any error. A Set drops repeats, so its size falls
    // below the number of names as soon as one occurs twice.
    expect(new Set(names).size).toBe(names.length);
    // Tests that the property exists, not that it holds something: the tile and button families
    // start as null, so a check for a truthy value would reject them. The second argument of
    // expect names the failing member.
    for (const name of names) expect(Object.hasOwn(store, name), name).toBe(true);
  });

  // Each row is spread into the three parameters and becomes a test of its own. The title uses
  // only the first two, so a failure names the family and the size expected of it.
  it.each(TABLE)("%s: %i members with their initial values", (pattern, size, value) => {
    // A pattern without a family gives undefined despite the `!`, and the next line then throws.
    // Such a row fails here as well as in the coverage test.
    const family = FAMILIES.find((f) => f.pattern === pattern)!;
    // Checked before the loop because the loop follows family.names: a family that came out empty
    // would otherwise compare nothing and pass.
    expect(family.names).toHaveLength(size);
    family.names.forEach((name, i) => {
      // The index is the member's position, so numbers in texts are i + 1: Name_12_sensor has i =
      // 11 and expects "№12". Some rows treat entry 0 apart: Name_Climat3 (i = 2) expects the "№2"
      // text at entry 0 and "№3" in the other 102. toEqual compares arrays and icon objects by
      // content, which is needed as the table builds its own.
      expect(store[name], name).toEqual(value(i));
    });
  });

  it("members are numbered without leading zeros, the zone before the sensor or reaction", () => {
    const pick = (pattern: string) => FAMILIES.find((f) => f.pattern === pattern)!.names;
    // Seven names reach just past the first zone, which shows that the sensor number runs fastest:
    // 11 to 16 are zone 1 with sensors 1 to 6, then 21 is zone 2 with sensor 1.
    expect(pick("list_ZRsen<1..10><1..6>").slice(0, 7)).toEqual([
      "list_ZRsen11",
      "list_ZRsen12",
      "list_ZRsen13",
      "list_ZRsen14",
      "list_ZRsen15",
      "list_ZRsen16",
      "list_ZRsen21",
    ]);
    // The numbers are joined without a separator, so 106 is zone 10 with sensor 6. It can be read
    // only one way because the second number has a single digit. Likewise 124 below is zone 12
    // with reaction 4, and R104 is radio zone 10 with reaction 4.
    expect(pick("list_ZRsen<1..10><1..6>").at(-1)).toBe("list_ZRsen106");
    expect(pick("list_alarm_OUT_<1..12><1..4>").at(-1)).toBe("list_alarm_OUT_124");
    expect(pick("list_alarm_OUT_R<1..10><1..4>").at(-1)).toBe("list_alarm_OUT_R104");
    // A family with one number, checked in full: it starts at 1, not 0, and includes its upper
    // bound 8.
    expect(pick("list_RCin<1..8>")).toEqual([1, 2, 3, 4, 5, 6, 7, 8].map((n) => `list_RCin${n}`));
  });
});
