/*
 * Checks the command built for one climate channel: which items it holds, their order, and how
 * labels, model and output change them. Each case opens the screen with a model and edit values,
 * builds, and compares the whole command or one item picked by position. Some cases also read the
 * store afterwards, because a successful build may write the output back, or read the captured log
 * lines for items left out. Values set by an earlier opening stay in place when a test opens the
 * screen again.
 */
import { describe, expect, it } from "vitest";
import { type Store, V } from "../../store";
import { MODEL } from "../../store/models";
import { build, command, logLines, open, put } from "./builder.testkit";

const KEY = "ScreenClimatMenuOptions";

/**
 * Opens the screen at slot 1, the testkit's default. Only the given keys are written, so a second
 * call within a test inherits the rest from the first.
 */
function channel(c: number, model: string, values: Partial<Store>): void {
  open(KEY, { selectedClimat: c, ...values }, { model });
}

describe("climate channel: the example", () => {
  it("channel 2 of a model in none of the lists", () => {
    channel(2, MODEL.VARNOTEK, {
      tempClimatSensorIn: "Беспроводной №3",
      tempClimatCg: "Не выбрана",
      tempClimatOut: "Реле №2",
      tempClimatCpo: "Не используется",
      tempClimatCpt: "5",
      tempClimatCh: "0.5",
    });
    // Sensor and relay labels become a prefix plus their number: wireless 3 gives RTM3, relay 2
    // gives W2. Both unset choices, curve and Cpo, are sent as 0.
    expect(build()).toMatchObject({
      commands: ["Cin2=RTM3,Cg2=0,Cout2=NA,Cwt2=NA,Cr2=W2,Cpo2=0,Cpt2=5,Ch2=0.5,"],
      answerKey: "Ch2",
    });
    expect(V.saveCommand).toBe("Cin2=RTM3,Cg2=0,Cout2=NA,Cwt2=NA,Cr2=W2,Cpo2=0,Cpt2=5,Ch2=0.5,");
  });
});

describe("climate channel: the control sensor decides the output", () => {
  it("no control sensor sends NA and no output, and keeps the output so", () => {
    channel(4, MODEL.VARNOTEK, {
      tempClimatSensorIn: "Не выбран",
      tempClimatOut: "Opentherm+",
      tempClimatCg: "5",
      tempClimatCgSet: false,
    });
    // The picked bus is replaced before the curve is looked at: with the switch off and no boiler
    // bus left, curve 5 goes out as 0, and no boiler items follow.
    expect(command()).toBe("Cin4=NA,Cg4=0,Cout4=NA,Cwt4=NA,Cr4=0,Cpo4=0,Cpt4=0,Ch4=0.5,");
    expect(V.tempClimatOut).toBe("Не используется");
  });

  it("a Пирвек 3 with a control sensor drives its relay whatever output was picked", () => {
    channel(1, MODEL.PIRVEK_3, {
      tempClimatSensorIn: "Проводной №1(SNS1)",
      tempClimatOut: "Opentherm+",
      tempClimatCg: "5",
    });
    // the curve is taken while the boiler bus is still the output
    expect(command()).toBe("Cin1=TM1,Cg1=5,Cout1=NA,Cwt1=NA,Cr1=W1,Cpo1=0,Cpt1=0,Ch1=0.5,");
    // The forced relay is also written back to the edit value, so the screen shows what was sent.
    expect(V.tempClimatOut).toBe("Реле №1");
  });

  it("a Пирвек 3 without a control sensor keeps no output", () => {
    channel(1, MODEL.PIRVEK_3, { tempClimatSensorIn: "Не выбран", tempClimatOut: "Реле №1" });
    expect(command()).toBe("Cin1=NA,Cg1=0,Cout1=NA,Cwt1=NA,Cr1=0,Cpo1=0,Cpt1=0,Ch1=0.5,");
  });
});

describe("climate channel: heating curve", () => {
  // The switch matters only when the output is no boiler bus: relay 1 with the switch off is the
  // single row that turns curve 5 into 0.
  it.each([
    [false, "Реле №1", "Cg1=0"],
    [false, "Opentherm+", "Cg1=5"],
    [false, "Lemax", "Cg1=5"],
    [true, "Реле №1", "Cg1=5"],
    [true, "Opentherm-", "Cg1=5"],
  ])("curve 5, switch %s, output %s", (on, out, item) => {
    channel(1, MODEL.VARNOTEK, {
      tempClimatSensorIn: "Проводной №2(SNS2)",
      tempClimatCg: "5",
      tempClimatCgSet: on,
      tempClimatOut: out,
    });
    expect(command().split(",")[1]).toBe(item);
  });

  it("no curve chosen sends 0 also with the switch on", () => {
    channel(1, MODEL.VARNOTEK, { tempClimatCg: "Не выбрана", tempClimatCgSet: true, tempClimatOut: "Lemax" });
    expect(command().split(",")[1]).toBe("Cg1=0");
  });
});

describe("climate channel: outputs", () => {
  // Relays and outputs share one number range, so output 1 follows relay 2 as W3. Both spellings
  // of E-BUS must give the same code.
  it.each([
    ["Не используется", "0"],
    ["Реле №1", "W1"],
    ["Реле №2", "W2"],
    ["Выход №1", "W3"],
    ["Выход №2", "W4"],
    ["Opentherm-", "OT-"],
    ["Opentherm+", "OT+"],
    ["Lemax", "LMX"],
    ["E-BUS", "EBUS"],
    ["E-Bus", "EBUS"],
    ["Navien", "NAVIEN"],
    ["Беспроводной №1", "R1"],
    ["Беспроводной №5", "R5"],
    ["Беспроводной №10", "R10"],
  ])("%s drives as %s", (label, code) => {
    // A control sensor has to be set here, since without one the output item would be 0 whatever
    // the label. The item is fifth, after Cin, Cg, Cout and Cwt.
    channel(1, MODEL.VARNOTEK, { tempClimatSensorIn: "Проводной №1(SNS1)", tempClimatOut: label });
    expect(command().split(",")[4]).toBe(`Cr1=${code}`);
  });

  it("a wireless output is R5 in every output item", () => {
    channel(1, MODEL.PIRVEK_4, {
      tempClimatSensorIn: "Проводной №1(SNS1)",
      tempClimatOut: "Беспроводной №5",
      tempClimatCpo: "Беспроводной №5",
      tempClimatEmergency: "Беспроводной №5",
    });
    expect(command()).toBe("Cin1=TM1,Cg1=0,Cout1=NA,Cwt1=NA,Cr1=R5,Cpo1=R5,RC3=R5/0,Cpt1=0,Ch1=0.5,");
    // The first output is still wireless 5 from the opening above, so W1 before the slash shows
    // that this model takes its heating output from tempClimatOut2.
    channel(1, MODEL.GRIVEL, { tempClimatOut2: "Реле №1", tempClimatOutCold: "Беспроводной №5" });
    expect(command()).toContain(",Cr1=W1/R5,");
  });

  it.each([
    [MODEL.PIRVEK_4, "Не используется", "RC3=0,"],
    [MODEL.PIRVEK_4A, "Реле №2", "RC3=W2/0,"],
    [MODEL.PIRVEK_4M, "Выход №2", "RC3=W4/0,"],
  ])("a %s sends its emergency output %s as %s", (model, label, item) => {
    // RC3 sits between Cpo and Cpt, and unlike its neighbours its key does not change with the
    // channel: channel 1 sends RC3 too.
    channel(2, model, { tempClimatSensorIn: "Проводной №1(SNS1)", tempClimatEmergency: label });
    expect(command()).toBe(`Cin2=TM1,Cg2=0,Cout2=NA,Cwt2=NA,Cr2=0,Cpo2=0,${item}Cpt2=0,Ch2=0.5,`);
  });

  it.each([MODEL.TEVRA_7, MODEL.VARNOTEK, MODEL.PIRVEK_3])("a %s sends no emergency output", (model) => {
    channel(2, model, { tempClimatEmergency: "Реле №2" });
    expect(command()).not.toContain("RC3");
  });

  it("an output without a code leaves out its item only, and says so", () => {
    channel(1, MODEL.VARNOTEK, {
      tempClimatSensorIn: "Проводной №1(SNS1)",
      tempClimatOut: "Реле Тевра",
      tempClimatCpo: "Сирена",
    });
    expect(command()).toBe("Cin1=TM1,Cg1=0,Cout1=NA,Cwt1=NA,Cpt1=0,Ch1=0.5,");
    // One line is logged for each item left out, in the order the items would have been sent.
    expect(logLines()).toEqual([
      'buildCommands: ScreenClimatMenuOptions: Cr1 left out, no code for "Реле Тевра"',
      'buildCommands: ScreenClimatMenuOptions: Cpo1 left out, no code for "Сирена"',
    ]);
  });
});

describe("climate channel: heating and cooling on the greenhouse models", () => {
  // Cpo and the emergency output are filled in on purpose: the exact comparisons below prove that
  // these models send neither, nor Cpt.
  const greenhouse = (model: string, values: Partial<Store>) =>
    channel(3, model, {
      tempClimatSensorIn: "Беспроводной №1",
      tempClimatOut: "Реле №1",
      tempClimatOut2: "Реле №1",
      tempClimatOutCold: "Беспроводной №5",
      tempClimatCpo: "Реле №2",
      tempClimatEmergency: "Реле №2",
      tempClimatCrt: "120",
      tempClimatCh: "1.5",
      ...values,
    });

  // Drive off sends Crt as 0 in place of 120, and smooth control on sends Ch as 0 in place of 1.5.
  // The two switches act independently.
  it.each([
    [MODEL.GRIVEL, false, true, "Crt3=0,Ch3=0,"],
    [MODEL.GRIVEL, false, false, "Crt3=0,Ch3=1.5,"],
    [MODEL.GRIVEL_PRO, true, true, "Crt3=120,Ch3=0,"],
    [MODEL.GRIVEL_PRO, true, false, "Crt3=120,Ch3=1.5,"],
  ])("a %s with the drive %s and smooth control %s", (model, drive, smooth, tail) => {
    greenhouse(model, { tempClimatCrtOn: drive, tempClimatSmooth: smooth });
    expect(command()).toBe(`Cin3=RTM1,Cg3=0,Cout3=NA,Cwt3=NA,Cr3=W1/R5,${tail}`);
  });

  it("a cooling output without a code leaves out the output item", () => {
    greenhouse(MODEL.GRIVEL, { tempClimatOutCold: "Розетка" });
    expect(command()).toBe("Cin3=RTM1,Cg3=0,Cout3=NA,Cwt3=NA,Crt3=0,Ch3=1.5,");
  });
});

describe("climate channel: economy and comfort", () => {
  it.each([MODEL.TEVRA_3, MODEL.TEVRA_3A, MODEL.TEVRA_3M, MODEL.TEVRA_7])("a %s sends them", (model) => {
    channel(1, model, { tempClimatEco: "16.5", tempClimatKomf: "23.0", tempClimatTControl: true });
    expect(command()).toMatch(/,Ch1=0\.5,Ct1=16\.5\/23\.0,$/);
    // The screen is still open, so changing the store is enough for the next build. With the
    // switch off, a dash replaces the comfort value while the economy value stays.
    V.tempClimatTControl = false;
    expect(command()).toMatch(/,Ch1=0\.5,Ct1=16\.5\/-,$/);
  });

  it.each([MODEL.TEVRA_12, MODEL.PIRVEK_4, MODEL.GRIVEL])("a %s does not", (model) => {
    channel(1, model, { tempClimatTControl: true });
    expect(command()).not.toContain("Ct1");
  });
});

describe("climate channel: the boiler bus", () => {
  // Boiler, operating mode and control mode are all set, so the output alone decides which of them
  // reach the command. Cases spread this first and override after it.
  const boiler = {
    tempClimatSensorIn: "Проводной №1(SNS1)",
    tempClimatSensorOut: "Беспроводной №2",
    tempClimatSensorWt: "Внутренний датчик",
    tempClimatCpo: "Реле №2",
    tempClimatCpt: "3",
    tempClimatEco: "15.0",
    tempClimatKomf: "22.0",
    tempClimatTControl: true,
    tempCxMmin: "10",
    tempCxMmax: "90",
    tempCxD: "Baxi - Eco-4S",
    tempCxPText: "Летний режим",
    tempCxSText: "Плавно",
    tempCxH: "60",
    tempCxW: "45",
  };

  it("Opentherm- sends the flame limits, control mode and temperatures", () => {
    channel(1, MODEL.TEVRA_3M, { ...boiler, tempClimatOut: "Opentherm-" });
    // The device's own sensor as the Cwt choice is sent as NA, while wireless 2 gives RTM2 for
    // Cout.
    expect(command()).toBe(
      "Cin1=TM1,Cg1=0,Cout1=RTM2,Cwt1=NA,Cr1=OT-,Cpo1=W2,Cpt1=3,Ch1=0.5,Ct1=15.0/22.0," +
        "CxM=10/90,CxS=1,CxH=60,CxW=45,",
    );
  });

  it("Opentherm+ sends the boiler and its operating mode instead of the control mode", () => {
    channel(1, MODEL.TEVRA_3M, { ...boiler, tempClimatOut: "Opentherm+" });
    expect(command()).toBe(
      "Cin1=TM1,Cg1=0,Cout1=RTM2,Cwt1=NA,Cr1=OT+,Cpo1=W2,Cpt1=3,Ch1=0.5,Ct1=15.0/22.0," +
        "CxM=10/90,CxD=2/6,CxP=01,CxH=60,CxW=45,",
    );
  });

  it("Lemax on a Пирвек 4A", () => {
    channel(1, MODEL.PIRVEK_4A, {
      ...boiler,
      tempClimatSensorIn: "Проводной №2(SNS2)",
      tempClimatSensorOut: "Не выбран",
      tempClimatSensorWt: "Проводной №1(SNS1)",
      tempClimatOut: "Lemax",
      tempClimatCg: "3",
      tempClimatCpo: "Не используется",
      tempClimatEmergency: "Не используется",
      tempClimatCpt: "0",
      tempClimatCh: "1.0",
      tempCxMmin: "0",
      tempCxD: "Lemax - Omega",
      tempCxPText: "Зимний режим",
      tempCxH: "50",
      tempCxW: "50",
    });
    // Economy and comfort are still set from the shared values, but this model sends no Ct item;
    // its RC3 appears instead.
    expect(command()).toBe(
      "Cin1=TM2,Cg1=3,Cout1=NA,Cwt1=TM1,Cr1=LMX,Cpo1=0,RC3=0,Cpt1=0,Ch1=1.0," +
        "CxM=0/90,CxD=6/4,CxP=11,CxH=50,CxW=50,",
    );
  });

  it("the curve sensors are sent only on the models that show them", () => {
    channel(1, MODEL.VARNOTEK, { ...boiler, tempClimatOut: "Opentherm+" });
    // Only Cout can reveal a mistake here: the shared Cwt choice is the device's own sensor and
    // gives NA in either case, whereas Cout would become RTM2.
    expect(command()).toContain(",Cout1=NA,Cwt1=NA,");
    channel(1, MODEL.TEVRA_7, { ...boiler, tempClimatOut: "Реле №1" });
    expect(command()).toContain(",Cout1=NA,Cwt1=NA,");
  });

  it("E-Bus and Navien carry no boiler items", () => {
    for (const out of ["E-Bus", "Navien"]) {
      channel(1, MODEL.TEVRA_3M, { ...boiler, tempClimatOut: out });
      expect(command()).not.toContain("Cx");
    }
  });
});

describe("climate channel: sensors", () => {
  // Returns the first item. When the sensor has no code, Cin is missing and the curve item moves
  // to the front, which is why later cases expect "Cg5=0".
  const sensorIn = (label: string) => {
    channel(5, MODEL.VARNOTEK, { tempClimatSensorIn: label });
    return command().split(",")[0];
  };

  it.each([
    ["Проводной №1(SNS1)", "Cin5=TM1"],
    ["Проводной №2(SNS2)", "Cin5=TM2"],
    ["Беспроводной №1", "Cin5=RTM1"],
    ["Беспроводной №10", "Cin5=RTM10"],
    // the names the sensor choice list offers
    ["Термодатчик №1", "Cin5=TM1"],
    ["Термодатчик №2", "Cin5=TM2"],
    ["RF Термодатчик №7", "Cin5=RTM7"],
  ])("%s is sent as %s", (label, item) => {
    expect(sensorIn(label)).toBe(item);
  });

  it("a sensor the user renamed is found by its new name", () => {
    // Slot 1 must match the slot that the helper opens, as sensor names are stored per object.
    put("Name_RFTerm4_sensor", 1, "Котельная");
    expect(sensorIn("Котельная")).toBe("Cin5=RTM4");
  });

  it("a name two sensors share names neither", () => {
    put("Name_RFTerm4_sensor", 1, "Котельная");
    put("Name_Term2_sensor", 1, "Котельная");
    expect(sensorIn("Котельная")).toBe("Cg5=0");
    expect(logLines()).toEqual([
      'buildCommands: ScreenClimatMenuOptions: Cin5 left out, no code for "Котельная"',
    ]);
  });

  it("the device's own sensor is a curve sensor only", () => {
    expect(sensorIn("Внутренний датчик")).toBe("Cg5=0");
    channel(1, MODEL.TEVRA_3, {
      tempClimatOut: "Opentherm+",
      tempClimatSensorOut: "Внутренний датчик",
      tempClimatSensorWt: "Термодатчик №2",
    });
    // The control sensor left by the helper has no code either, so the check looks only for the
    // middle of the command.
    expect(command()).toContain(",Cout1=NA,Cwt1=TM2,");
  });
});

describe("climate channel: what it cannot send", () => {
  it.each([0, 11, 2.5])("selectedClimat %s gives no command", (c) => {
    channel(c, MODEL.VARNOTEK, {});
    // The testkit's command() throws unless there is exactly one command, so an empty result has
    // to be read through build().
    expect(build().commands).toEqual([]);
  });

  it("a value that would add an item gives no command and changes nothing", () => {
    // The comma in the last value would start a second item, A=1. With no control sensor, a
    // successful build would also reset the output to "Не используется".
    channel(1, MODEL.VARNOTEK, {
      tempClimatSensorIn: "Не выбран",
      tempClimatOut: "Реле №1",
      tempClimatCh: "0.5,A=1",
    });
    expect(build().commands).toEqual([]);
    // The output keeps relay 1 because queued write-backs run only after the whole build succeeds.
    expect(V.tempClimatOut).toBe("Реле №1");
    expect(V.saveCommand).toBe("");
    expect(logLines()).toEqual([
      'buildCommands: no command for ScreenClimatMenuOptions: tempClimatCh "0.5,A=1" would break the command',
    ]);
  });
});
