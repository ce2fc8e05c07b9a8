/*
 * Checks what one run of the climate zone binding puts into the screen's edit values. The cases
 * store device values in an object's slot, select a channel through `open`, which starts the run,
 * and then read the single values on `V`. They cover the channel's own settings, the labels
 * derived from codes, the boiler bus values and the sensor lists that depend on values bound
 * earlier in the same run. Several cases preset "earlier" to tell a value left alone from one
 * written again.
 */
import { describe, expect, it } from "vitest";
import { V } from "../store";
import { MODEL } from "../store/models";
import "./climate";
import { globalRefrashData } from "./globalRefrashData";
import { put, store } from "./testKit";

const CHANNELS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];

/** A channel's list: channels 1 and 2 by number, 3 to 10 as the "R" series from 1. */
const series = (c: number, plain: (n: number) => string, r: (n: number) => string) =>
  c <= 2 ? plain(c) : r(c - 2);

/** Every list of channel c that the climate zone screen shows, with the edit value it fills. */
function channelLists(c: number) {
  // The keys are the names of the edit values themselves, so the selection case below can also use
  // them to read those values from `store`. Channel 3, for example, pairs `tempClimatOut` with
  // `list_RCr1`.
  return {
    tempClimatName: `Name_Climat${c}`,
    tempClimatOut: series(
      c,
      (n) => `list_Cr${n}`,
      (n) => `list_RCr${n}`,
    ),
    tempClimatOutCold: series(
      c,
      (n) => `list_Cr${n}_cold`,
      (n) => `list_RCr${n}_cold`,
    ),
    tempClimatCrt: `list_Crt${c}`,
    tempClimatSmooth: `list_CheckSmoothControl${c}`,
    tempClimatSensorIn: series(
      c,
      (n) => `list_Cin${n}`,
      (n) => `list_RCin${n}`,
    ),
    tempClimatSensorOut: `list_Cout${c}`,
    tempClimatSensorWt: `list_Cwt${c}`,
    tempClimatEco: series(
      c,
      (n) => `list_T${n}eco`,
      (n) => `list_RT${n}eco`,
    ),
    tempClimatKomf: series(
      c,
      (n) => `list_T${n}komf`,
      (n) => `list_RT${n}komf`,
    ),
    tempClimatTControl: series(
      c,
      (n) => `list_T_control_${n}`,
      (n) => `list_T_control_R${n}`,
    ),
    tempClimatCh: series(
      c,
      (n) => `list_Ch${n}`,
      (n) => `list_ChR${n}`,
    ),
    tempClimatCpo: `list_Cpo${c}`,
    tempClimatCpt: `list_Cpt${c}`,
    tempClimatCg: `list_Cg${c}`,
  };
}

/** Opens the climate zone screen of channel c for the object in the slot. */
function open(slot: number, c: number): void {
  // The slot picks the object, and the lists are read at that same index. All four values must be
  // set before the run, which takes the screen to bind from `nameScreenRefrash`.
  V.numberObject = slot;
  V.selectedClimat = c;
  V.refreshAllowed = true;
  V.nameScreenRefrash[slot] = "ScreenClimatMenuOptions";
  globalRefrashData();
}

/** Stores values for every channel that tell the channels apart. */
function storeAllChannels(slot: number): void {
  // Fills all ten channels, so that a value bound from the wrong list shows up as another
  // channel's value. The two switches stay false here, and a case turns them on for its own
  // channel.
  for (const d of CHANNELS) {
    const l = channelLists(d);
    put(l.tempClimatName, slot, `Имя ${d}`);
    put(l.tempClimatOut, slot, `Беспроводной №${d}`);
    put(l.tempClimatOutCold, slot, `cold ${d}`);
    put(l.tempClimatCrt, slot, `${d * 10}`);
    put(l.tempClimatSmooth, slot, false);
    put(l.tempClimatSensorIn, slot, `R${d}`);
    // Runs opposite to the control sensor: channel 3 gets "R3" inside and "RTM8" outside. As 11 is
    // odd, d and 11 − d are never equal, so swapping the two sensors can't go unnoticed.
    put(l.tempClimatSensorOut, slot, `RTM${11 - d}`);
    // Only two codes alternate, so this value separates odd channels from even ones but not
    // channels 1 and 3.
    put(l.tempClimatSensorWt, slot, d % 2 ? "TM1" : "W2");
    put(l.tempClimatEco, slot, `1${d}.0`);
    put(l.tempClimatKomf, slot, `2${d}.0`);
    put(l.tempClimatTControl, slot, false);
    put(l.tempClimatCh, slot, `0.${d}`);
    put(l.tempClimatCpo, slot, `pump ${d}`);
    put(l.tempClimatCpt, slot, `${d}`);
    // The curve cases below go up to "9", so channel 10 repeats channel 9's value. The other
    // fields tell those two apart.
    put(l.tempClimatCg, slot, `${d === 10 ? 9 : d}`);
  }
}

describe("ScreenClimatMenuOptions: the selected channel's values", () => {
  it.each(CHANNELS)("channel %i is bound from its own lists", (c) => {
    storeAllChannels(3);
    const l = channelLists(c);
    // True for channel c alone: a switch read from another channel's list would come back false.
    put(l.tempClimatSmooth, 3, true);
    put(l.tempClimatTControl, 3, true);
    open(3, c);
    // One comparison of the whole set, so a failure shows all the wrong fields together. Sensor
    // codes are expected as labels, the other stored texts unchanged.
    expect({
      name: V.tempClimatName,
      out: V.tempClimatOut,
      out2: V.tempClimatOut2,
      cold: V.tempClimatOutCold,
      driveOn: V.tempClimatCrtOn,
      drive: V.tempClimatCrt,
      smooth: V.tempClimatSmooth,
      sensorIn: V.tempClimatSensorIn,
      sensorOut: V.tempClimatSensorOut,
      sensorWt: V.tempClimatSensorWt,
      eco: V.tempClimatEco,
      komf: V.tempClimatKomf,
      tControl: V.tempClimatTControl,
      ch: V.tempClimatCh,
      cpo: V.tempClimatCpo,
      cpt: V.tempClimatCpt,
      cg: V.tempClimatCg,
      cgSet: V.tempClimatCgSet,
    }).toEqual({
      name: `Имя ${c}`,
      out: `Беспроводной №${c}`,
      out2: `Беспроводной №${c}`,
      cold: `cold ${c}`,
      driveOn: true,
      drive: `${c * 10}`,
      smooth: true,
      sensorIn: `Беспроводной №${c}`,
      sensorOut: `Беспроводной №${11 - c}`,
      sensorWt: c % 2 ? "Проводной №1(SNS1)" : "Проводной №2(SNS2)",
      eco: `1${c}.0`,
      komf: `2${c}.0`,
      tControl: true,
      ch: `0.${c}`,
      cpo: `pump ${c}`,
      cpt: `${c}`,
      cg: `${c === 10 ? 9 : c}`,
      cgSet: true,
    });
  });

  // Channel 1 reads "no sensor" as the device's own sensor, while the other channels keep "Не
  // выбран". An unknown code such as "X5" is shown as it stands.
  it.each([
    // channel, code, outdoor and coolant label
    [1, "NA", "Внутренний датчик"],
    [1, "0", "Внутренний датчик"],
    [2, "NA", "Не выбран"],
    [3, "0", "Не выбран"],
    [10, "NA", "Не выбран"],
    [1, "R3", "Беспроводной №3"],
    [2, "R3", "Беспроводной №3"],
    [9, "R3", "Беспроводной №3"],
    [1, "X5", "X5"],
  ])("channel %i, outdoor and coolant code %j: %j", (c, code, label) => {
    put(`list_Cout${c}`, 1, code);
    put(`list_Cwt${c}`, 1, code);
    open(1, c);
    expect([V.tempClimatSensorOut, V.tempClimatSensorWt]).toEqual([label, label]);
  });

  // The control sensor gets the plain label without the channel 1 exception, so "NA" does not turn
  // into the internal sensor even there.
  it.each([1, 2, 3, 10])('channel %i\'s control sensor "NA" stays "Не выбран"', (c) => {
    put(
      series(
        c,
        (n) => `list_Cin${n}`,
        (n) => `list_RCin${n}`,
      ),
      1,
      "NA",
    );
    open(1, c);
    expect(V.tempClimatSensorIn).toBe("Не выбран");
  });

  // Of these texts only "0" means that the drive is not used; an empty text counts as used. The
  // time keeps the stored text in all three cases, "0" included.
  it.each([
    ["0", false],
    ["30", true],
    ["", true],
  ])("drive value %j: drive used %s, time the same text", (stored, on) => {
    V.list_Crt4[1] = stored;
    open(1, 4);
    expect([V.tempClimatCrtOn, V.tempClimatCrt]).toEqual([on, stored]);
  });

  it.each<[string, string, boolean]>([
    ["0", "Не выбрана", false],
    ...["1", "2", "3", "4", "5", "6", "7", "8", "9"].map((g): [string, string, boolean] => [g, g, true]),
  ])("heating curve %j: %j, set %s", (stored, shown, set) => {
    V.list_Cg2[1] = stored;
    open(1, 2);
    expect([V.tempClimatCg, V.tempClimatCgSet]).toEqual([shown, set]);
    // The first run replaced "0" with words. The second must copy the stored "0" again before
    // testing it; otherwise the words would compare unequal to "0" and the set flag would turn
    // true.
    globalRefrashData();
    expect([V.tempClimatCg, V.tempClimatCgSet]).toEqual([shown, set]);
  });

  // Channels 2 and 3 do not write the emergency value, so the preset text survives.
  it.each([1, 2, 3])("emergency output: channel %i", (c) => {
    V.list_Emergency[1] = "Реле №2";
    V.tempClimatEmergency = "earlier";
    open(1, c);
    expect(V.tempClimatEmergency).toBe(c === 1 ? "Реле №2" : "earlier");
  });

  it.each([0, 11, -1])("selection %i changes no channel value", (c) => {
    // With the lists filled, binding any channel by mistake would change the snapshot taken on the
    // next line. The numbers lie just outside 1 to 10 on both sides.
    storeAllChannels(1);
    const before = Object.keys(channelLists(1)).map((k) => store[k]);
    open(1, c);
    expect(Object.keys(channelLists(1)).map((k) => store[k])).toEqual(before);
    expect([V.tempClimatOut2, V.tempClimatCrtOn, V.tempClimatEmergency]).toEqual([
      "Не используется",
      false,
      "Не используется",
    ]);
  });

  it("each object shows its own name of channel 1", () => {
    V.Name_Climat1[1] = "Дом";
    V.Name_Climat1[2] = "Баня";
    open(1, 1);
    expect(V.tempClimatName).toBe("Дом");
    open(2, 1);
    expect(V.tempClimatName).toBe("Баня");
  });
});

describe("ScreenClimatMenuOptions: the boiler bus", () => {
  it("copies the boiler values of the open object", () => {
    V.list_CxMmax[2] = "80";
    V.list_CxMmin[2] = "15";
    V.list_CxD[2] = "Котёл";
    V.list_CxH[2] = "70";
    V.list_CxW[2] = "45";
    // A different value in slot 1, which would appear if the binding read the wrong object.
    V.list_CxMmax[1] = "11";
    open(2, 1);
    expect([V.tempCxMmax, V.tempCxMmin, V.tempCxD, V.tempCxH, V.tempCxW]).toEqual([
      "80",
      "15",
      "Котёл",
      "70",
      "45",
    ]);
  });

  // Codes are matched as whole texts: "0" is not read as "00". A code missing from the table
  // leaves the words already on the screen.
  it.each([
    ["00", "Выключено"],
    ["01", "Летний режим"],
    ["10", "Только отопление"],
    ["11", "Зимний режим"],
    ["0", "earlier"],
    ["2", "earlier"],
    ["", "earlier"],
  ])("operating mode %j: %j", (code, text) => {
    V.tempCxPText = "earlier";
    V.list_CxP[1] = code;
    open(1, 1);
    expect(V.tempCxPText).toBe(text);
  });

  // The two modes use separate tables, so "00" means something for the operating mode but nothing
  // here.
  it.each([
    ["0", "Вкл/Выкл"],
    ["1", "Плавно"],
    ["00", "earlier"],
    ["2", "earlier"],
  ])("control mode %j: %j", (code, text) => {
    V.tempCxSText = "earlier";
    V.list_CxS[1] = code;
    open(1, 1);
    expect(V.tempCxSText).toBe(text);
  });

  // The boiler bus belongs to the object and not to a channel, so it is bound outside the check
  // for a valid selection.
  it("is bound with no channel selected too", () => {
    V.list_CxP[1] = "11";
    V.list_CxH[1] = "65";
    open(1, 0);
    expect([V.tempCxPText, V.tempCxH]).toEqual(["Зимний режим", "65"]);
  });
});

describe("ScreenClimatMenuOptions: sensor lists see the channel's sensors", () => {
  // This depends on the order of the steps. The channel binding first turns "RTM1" into
  // "Беспроводной №1", and only then are the sensor lists filled. The sensor's enable flag is not
  // set, so it gets in because its name equals that label. With the steps swapped, the list would
  // be built from the previous label.
  it("a disabled sensor named as the outdoor sensor just bound is offered", () => {
    V.TYPE_object[1] = MODEL.TEVRA_3;
    V.Name_RFTerm1_sensor[1] = "Беспроводной №1";
    V.list_Cout1[1] = "RTM1";
    open(1, 1);
    expect(V.list_Sensor_Climat[1]).toEqual(["Не выбран", "Беспроводной №1"]);
    expect(V.listSensorClimatStreet[1]).toEqual(["Беспроводной №1", "Внутренний датчик"]);
  });
});
