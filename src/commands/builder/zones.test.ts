/*
 * Pins the command built for a control zone and the values a build writes back to the store. The
 * helpers turn a zone number into selectedSensor plus the matching kind flag and open the screen;
 * build then reads the store, so store checks come after it. Write-backs belong to a build that
 * succeeds: a refused one leaves the store as it was. Many sensor cases use MIRVAL_NET, which
 * sends no reactions and has the 24-hour flag forced on, hence the "0100" in their expected text.
 */
import { describe, expect, it } from "vitest";
import { type Store, V } from "../../store";
import { MODEL } from "../../store/models";
import { build, logLines, open, put } from "./builder.testkit";

const KEY = "ScreenSensorControlMenuOptions";

/** A wired zone n with every flag off and no reactions. */
function wired(n: number, values: Partial<Store> = {}, model: string = MODEL.TEVRA_2): void {
  // Wired zones keep their own number in selectedSensor. The values come last and can override the
  // kind flag too.
  open(KEY, { selectedSensor: n, tempSensorIsRF: false, ...values }, { model });
}

/** A wireless zone k (1 to 10). */
function wireless(k: number, values: Partial<Store> = {}, model: string = MODEL.TEVRA_2): void {
  // Wireless zones follow the twelve wired ones in selectedSensor: zone 1 is 13 and zone 10 is 22.
  // The kind flag has to agree, or the build is refused.
  open(KEY, { selectedSensor: k + 12, tempSensorIsRF: true, ...values }, { model });
}

describe("control zone: the example", () => {
  it("wired zone 3, active with arming delay, door sensor, relay 1 for 30 s", () => {
    wired(3, {
      tempZoneActive: true,
      tempZoneWait: true,
      tempZoneModel: "Датчик двери",
      tempAlarmOut1: "Реле №1",
      tempTimeTurn1Hour: 0,
      tempTimeTurn1Min: 0,
      tempTimeTurn1Sec: 30,
      tempAlarmOut2: "Не используется",
    });
    // The digits 1010 read active on, 24-hour off, arming delay on, alarm notice off. The 30
    // seconds come from 0 h, 0 min and 30 s.
    expect(build()).toEqual({
      screenKey: KEY,
      slot: 1,
      commands: ["Zen3=1010,Zs3=37,Zt3=0,Z3o1=W1/30,Z3o2=0", "S,N"],
      answerKey: "Zen3",
    });
    // The zone command alone is saved, without the read request that follows it.
    expect(V.saveCommand).toBe("Zen3=1010,Zs3=37,Zt3=0,Z3o1=W1/30,Z3o2=0");
  });
});

describe("control zone: flags and reactions by model", () => {
  it.each([
    // model, wired 24-hour flag with the switch off, reactions sent for a wired zone
    [MODEL.MIRVAL_NET, "1", ""],
    [MODEL.PIRVEK_4M, "1", ",Z1o1=0,Z1o2=0"],
    [MODEL.TEVRA_7, "0", ",Z1o1=0,Z1o2=0,Z1o3=0,Z1o4=0"],
    [MODEL.TEVRA_12, "0", ",Z1o1=0,Z1o2=0,Z1o3=0,Z1o4=0"],
    [MODEL.TEVRA_2, "0", ",Z1o1=0,Z1o2=0"],
    [MODEL.PIRVEK_4, "0", ",Z1o1=0,Z1o2=0"],
  ])("wired zone 1 of a %s", (model, always24, reactions) => {
    // The 24-hour switch is not set here, so a 1 in the second digit comes from the model.
    wired(1, { tempZoneActive: true, tempZoneModel: "Датчик движения" }, model);
    expect(build().commands[0]).toBe(`Zen1=1${always24}00,Zs1=38,Zt1=0${reactions}`);
  });

  it.each([
    [MODEL.MIRVAL_NET, "ZRen4=1100"],
    [MODEL.PIRVEK_4M, "ZRen4=1000,ZR4o1=0,ZR4o2=0,ZR4o3=0,ZR4o4=0"],
    [MODEL.TEVRA_2, "ZRen4=1000,ZR4o1=0,ZR4o2=0,ZR4o3=0,ZR4o4=0"],
    [MODEL.PIRVEK_3, "ZRen4=1000,ZR4o1=0,ZR4o2=0,ZR4o3=0,ZR4o4=0"],
  ])("wireless zone 4 of a %s", (model, text) => {
    // PIRVEK_4M forces the 24-hour flag for wired zones but not for wireless ones, while
    // MIRVAL_NET forces it for both. Where reactions are sent, a wireless zone has four of them
    // whatever the model.
    wireless(4, { tempZoneActive: true }, model);
    expect(build()).toMatchObject({ commands: [text, "S,N"], answerKey: "ZRen4" });
  });

  it("the 24-hour switch on is sent on every model", () => {
    wireless(10, { tempZone24Hours: true, tempZoneAlarmNotification: true }, MODEL.PIRVEK_4M);
    expect(build().commands[0]).toBe("ZRen10=0101,ZR10o1=0,ZR10o2=0,ZR10o3=0,ZR10o4=0");
    wired(12, { tempZone24Hours: true, tempZoneAlarmNotification: false, tempZoneModel: "вибро.Удар" });
    expect(build().commands[0]).toBe("Zen12=0100,Zs12=22,Zt12=0,Z12o1=0,Z12o2=0");
  });

  it("the second command is always the read request", () => {
    for (const s of [1, 12, 13, 22]) {
      open(KEY, { selectedSensor: s, tempSensorIsRF: s > 12 }, { model: MODEL.MIRVAL_NET });
      expect(build().commands[1]).toBe("S,N");
    }
  });
});

describe("control zone: reaction values", () => {
  // Returns the first reaction's item. A wireless command has no sensor items, so splitting at
  // commas puts ZR1o1 at index 1, right after the flags.
  const reaction = (values: Partial<Store>) => {
    wireless(1, { tempAlarmOut2: "Реле №2", tempTimeTurn2Sec: 5, ...values });
    return build().commands[0].split(",")[1];
  };

  it.each([
    ["Реле №1", "W1"],
    ["Реле", "W1"],
    ["Реле №2", "W2"],
    ["Выход", "W2"],
    ["Выход №1", "W3"],
    ["Выход №2", "W4"],
    ["Беспроводной №1", "R1"],
    ["Беспроводной №10", "R10"],
  ])("%s is sent as %s", (label, code) => {
    expect(reaction({ tempAlarmOut1: label, tempTimeTurn1Sec: 7 })).toBe(`ZR1o1=${code}/7`);
  });

  it("an output kept on is sent with the time 0", () => {
    // The 9 seconds are ignored: a time of 0 stands for an output that stays on.
    expect(reaction({ tempAlarmOut1: "Реле №1", tempOutNoTurn1: true, tempTimeTurn1Sec: 9 })).toBe(
      "ZR1o1=W1/0",
    );
  });

  it("1 h 2 min 3 s is sent as 3723", () => {
    // 1 × 3600 + 2 × 60 + 3 = 3723.
    expect(
      reaction({ tempAlarmOut1: "Выход №1", tempTimeTurn1Hour: 1, tempTimeTurn1Min: 2, tempTimeTurn1Sec: 3 }),
    ).toBe("ZR1o1=W3/3723");
  });

  it("no output sends 0 and marks the reaction kept on", () => {
    // Reactions 1 and 3 have no output and start with the kept-on mark false, so the true values
    // checked below can only come from the build. Reactions 2 and 4 have an output and keep false.
    wireless(2, {
      tempAlarmOut1: "Не используется",
      tempAlarmOut3: "Не используется",
      tempOutNoTurn1: false,
      tempOutNoTurn3: false,
      tempAlarmOut2: "Реле №1",
      tempAlarmOut4: "Реле №2",
      tempTimeTurn2Sec: 4,
      tempTimeTurn4Sec: 6,
    });
    expect(build().commands[0]).toBe("ZRen2=0000,ZR2o1=0,ZR2o2=W1/4,ZR2o3=0,ZR2o4=W2/6");
    expect([V.tempOutNoTurn1, V.tempOutNoTurn2, V.tempOutNoTurn3, V.tempOutNoTurn4]).toEqual([
      true,
      false,
      true,
      false,
    ]);
  });

  it("a label with no code leaves out that reaction only, and says so", () => {
    wired(2, {
      tempZoneModel: "Датчик двери",
      tempAlarmOut1: "Сирена",
      tempAlarmOut2: "Реле №2",
      tempTimeTurn2Sec: 3,
    });
    // The remaining reaction keeps its own number, Z2o2, instead of moving up. Unlike a refusal, a
    // left-out item still lets the command go, and the log says what is missing.
    expect(build().commands[0]).toBe("Zen2=0000,Zs2=37,Zt2=0,Z2o2=W2/3");
    expect(logLines()).toEqual([
      'buildCommands: ScreenSensorControlMenuOptions: reaction 1 left out, no code for "Сирена"',
    ]);
  });

  it.each([
    ["a fraction", 1.5],
    ["a negative number", -1],
    ["no number", Number.NaN],
  ])("an on-time with %s gives no command", (_what, sec) => {
    // A relay must be chosen for the time to be read at all; without an output the reaction is 0
    // and a bad time would pass unnoticed.
    wireless(3, { tempAlarmOut1: "Реле №1", tempTimeTurn1Sec: sec });
    expect(build().commands).toEqual([]);
    expect(logLines()[0]).toMatch(
      /^buildCommands: no command for ScreenSensorControlMenuOptions: tempTimeTurn1Sec /,
    );
  });

  it("the on-time of an output kept on is not read", () => {
    // NaN would refuse the command if it were read, so getting a command proves that the kept-on
    // mark is tested first.
    wireless(3, { tempAlarmOut1: "Реле №1", tempOutNoTurn1: true, tempTimeTurn1Sec: Number.NaN });
    expect(build().commands[0]).toBe("ZRen3=0000,ZR3o1=W1/0,ZR3o2=0,ZR3o3=0,ZR3o4=0");
  });
});

describe("control zone: sensor models of wired zones", () => {
  it.each([
    ["Датчик двери", ",Zs5=37,Zt5=0"],
    ["Датчик движения", ",Zs5=38,Zt5=0"],
    ["газ.Кенарь НЗ", ",Zs5=33,Zt5=0"],
    ["газ.Кенарь НРЗ", ",Zs5=32,Zt5=1"],
    ["дым.ИП212-45", ",Zs5=25,Zt5=3"],
    ["дым.ИП212-141", ",Zs5=26,Zt5=3"],
    ["протечка ДПВ1", ",Zs5=28,Zt5=1"],
    ["протеч.H2O(НЗ)", ",Zs5=31,Zt5=0"],
    ["протеч.H2O(НРЗ)", ",Zs5=30,Zt5=1"],
    ["вибро.Удар", ",Zs5=22,Zt5=0"],
    ["разб.Стекло-3", ",Zs5=23,Zt5=0"],
    ["разб.Звон-1", ",Zs5=24,Zt5=0"],
    ["дат.Гидролок", ",Zs5=39,Zt5=4,Zp5=3000.0/10000.0"],
  ])("%s", (model, items) => {
    // The thresholds are set for all the models, yet they appear solely with дат.Гидролок, the one
    // row here whose input type is 4.
    wired(5, { tempZoneModel: model, tempZoneAnalogLo: 3000, tempZoneAnalogHi: 10000 }, MODEL.MIRVAL_NET);
    expect(build().commands[0]).toBe(`Zen5=0100${items}`);
  });

  it.each([
    ["НЗ", ",Zs4=0,Zt4=0"],
    ["НРЗ", ",Zs4=0,Zt4=1"],
    ["По уровню", ",Zs4=0,Zt4=2"],
    ["Дым.2х пров.", ",Zs4=0,Zt4=3"],
    ["Резистивный", ",Zs4=0,Zt4=4,Zp4=250.0/4999.0"],
    ["Шлейф с рез.", ",Zs4=0,Zt4=5,Zp4=5600"],
    ["Встроенный датчик газа", ",Zs4=0,Zt4=6"],
  ])("the model Другой with the input %s", (input, items) => {
    // With this model the input type is the user's choice, and two types need a value beside them:
    // the resistive one its threshold pair, the loop its resistor. The 5600 is what the opened
    // screen holds, as the case sets none.
    wired(
      4,
      {
        tempZoneModel: "Другой",
        tempZoneInputType: input,
        tempZoneAnalogLo: 250.9,
        tempZoneAnalogHi: 4999.5,
      },
      MODEL.MIRVAL_NET,
    );
    expect(build().commands[0]).toBe(`Zen4=0100${items}`);
  });

  it("an unknown sensor model sends neither model nor input", () => {
    wired(6, { tempZoneModel: "Датчик Тевра-1527" }, MODEL.MIRVAL_NET);
    expect(build().commands[0]).toBe("Zen6=0100");
    expect(logLines()).toEqual([
      'buildCommands: ScreenSensorControlMenuOptions: sensor model left out, no code for "Датчик Тевра-1527"',
    ]);
  });

  it("an unknown input type sends the model only", () => {
    // The model is known and is sent as Zs6=0; just the Zt item drops out.
    wired(6, { tempZoneModel: "Другой", tempZoneInputType: "Аналог" }, MODEL.MIRVAL_NET);
    expect(build().commands[0]).toBe("Zen6=0100,Zs6=0");
  });
});

describe("control zone: resistive thresholds", () => {
  it("250.9 and 4999.5 are sent as 250.0/4999.0 and kept so", () => {
    wired(1, {
      tempZoneModel: "Другой",
      tempZoneInputType: "Резистивный",
      tempZoneAnalogLo: 250.9,
      tempZoneAnalogHi: 4999.5,
    });
    expect(build().commands[0]).toBe("Zen1=0000,Zs1=0,Zt1=4,Zp1=250.0/4999.0,Z1o1=0,Z1o2=0");
    // The store takes the cut numbers, so it matches what was sent.
    expect([V.tempZoneAnalogLo, V.tempZoneAnalogHi]).toEqual([250, 4999]);
  });

  it.each([
    [5600.7, 0.4, "5600.0/0.0"],
    [0, 10000, "0.0/10000.0"],
    [-0.4, -7.9, "0.0/-7.0"],
  ])("%s and %s are sent as %s", (lo, hi, text) => {
    // Cutting goes toward zero, so -7.9 becomes -7 and not -8. For -0.4 it gives negative zero,
    // which adding 0 turns into plain 0.
    wired(2, { tempZoneModel: "дат.Гидролок", tempZoneAnalogLo: lo, tempZoneAnalogHi: hi }, MODEL.MIRVAL_NET);
    expect(build().commands[0]).toBe(`Zen2=0100,Zs2=39,Zt2=4,Zp2=${text}`);
  });

  it.each([Number.NaN, Number.POSITIVE_INFINITY, 1e20])("a threshold of %s gives no command", (lo) => {
    // 1e20 is a whole number but beyond the safe integer range, so it is refused like NaN and
    // infinity. Reaction 1 has no output, so a completed build would have set its kept-on mark;
    // finding it still false shows that nothing was written back.
    wired(2, { tempZoneModel: "дат.Гидролок", tempZoneAnalogLo: lo, tempOutNoTurn1: false });
    expect(build().commands).toEqual([]);
    expect(V.tempZoneAnalogHi).toBe(10000);
    expect(V.tempOutNoTurn1).toBe(false);
    expect(V.saveCommand).toBe("");
  });

  it("thresholds that are not sent are left as they are", () => {
    // A door sensor has no threshold pair, so 1.5 is neither checked nor cut.
    wired(2, { tempZoneModel: "Датчик двери", tempZoneAnalogLo: 1.5 });
    build();
    expect(V.tempZoneAnalogLo).toBe(1.5);
  });
});

describe("control zone: the loop resistor", () => {
  // The resistor is read only with both this model and this input type.
  const loop = (n: number, resistor: string) =>
    wired(
      n,
      { tempZoneModel: "Другой", tempZoneInputType: "Шлейф с рез.", tempZoneResistor: resistor },
      MODEL.MIRVAL_NET,
    );

  it("is the one the screen shows, not the one the device reported", () => {
    // The reported 2200 differs from the 4700 on screen, so the expected text shows which of the
    // two is used.
    put("list_Zp2res", 1, "2200");
    loop(2, "4700");
    expect(build().commands[0]).toBe("Zen2=0100,Zs2=0,Zt2=5,Zp2=4700");
  });

  it.each([
    [3, "5600"],
    [9, "10000"],
    [12, "2700"],
  ])("zone %s sends the picked %s", (n, resistor) => {
    loop(n, resistor);
    expect(build().commands[0]).toBe(`Zen${n}=0100,Zs${n}=0,Zt${n}=5,Zp${n}=${resistor}`);
  });

  it("that would add an item gives no command", () => {
    // A quote or a comma in the resistor would alter the command's structure, so the whole command
    // is refused, not just the Zp item.
    loop(1, '5600"');
    expect(build().commands).toEqual([]);
    loop(1, "5600,A=0");
    expect(build().commands).toEqual([]);
  });
});

describe("control zone: which zone", () => {
  it.each([0, 23, 1.5, -1])("selectedSensor %s gives no command", (s) => {
    // 0 and 23 lie just outside the range 1 to 22, and 1.5 lies inside but is not whole. The kind
    // flag agrees with the number, so the zone check alone causes the refusal.
    open(KEY, { selectedSensor: s, tempSensorIsRF: s > 12 });
    expect(build()).toEqual({ screenKey: KEY, slot: 1, commands: [], answerKey: "" });
  });

  it("a kind that does not match the zone gives no command", () => {
    // 13 is the first wireless zone and 12 the last wired one, so both sides of the boundary are
    // tried with the wrong kind.
    open(KEY, { selectedSensor: 13, tempSensorIsRF: false });
    expect(build().commands).toEqual([]);
    open(KEY, { selectedSensor: 12, tempSensorIsRF: true });
    expect(build().commands).toEqual([]);
  });
});
