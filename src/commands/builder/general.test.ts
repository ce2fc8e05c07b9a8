/*
 * Checks the single command that the general parameter form builds from the store's edit values.
 * Each case goes through general(), which opens the screen with chosen values, a model and a
 * firmware; build() or command() then runs the builder on that state. The assertions look at the
 * whole text, its item keys, the log lines or what was written back to the store. Complete
 * commands are pinned first, then one concern at a time: items per model, arming output, report
 * time with its zone, and values that would break the command.
 */
import { describe, expect, it } from "vitest";
import { type Store, V } from "../../store";
import { MODEL } from "../../store/models";
import { build, command, itemKeys, logLines, open } from "./builder.testkit";

const KEY = "ScreenOtherOptions";

/**
 * Has to run before build() or command(), which work on the state it opens. The firmware "-" is
 * not one that drops Tz, so a case that names no firmware keeps that item.
 */
function general(model: string, values: Partial<Store> = {}, fw = "-"): void {
  open(KEY, values, { model, fw });
}

describe("general parameters: the examples", () => {
  it("a Тевра-7 with a daily report at 09:00:00 in +3", () => {
    general(MODEL.TEVRA_7, {
      tempNotifPush: true,
      tempNotifSms: false,
      tempAlarmPush: true,
      tempAlarmSms: true,
      tempAlarmCall: false,
      tempAlarmNotInet: false,
      tempNpwr: true,
      tempNpwrStandart: true,
      tempAextOutText: "Реле №2",
      tempAextInText: "ТМ/Импульс",
      tempNarm: false,
      tempAbp: true,
      tempAbpTypeText: "Светодиод",
      tempAdlpWaitPower: "10",
      tempAdlyArm: "30",
      tempAdlyDisarm: "15",
      tempLgN: true,
      tempNpen: true,
      tempNptimeHour: 9,
      tempNptimeMin: 0,
      tempNptimeSec: 0,
      tempTz: "+3 Москва",
      tempNcsms: true,
      tempNcmic: false,
      tempNclmic: "5",
      tempNclspeak: "7",
      tempTzen: false,
    });
    // The report time goes out in zone 0: 9 * 3600 = 32400, less 3 * 3600 for "+3", gives 21600.
    // Gm puts tempNclmic before tempNclspeak, hence 5/7.
    const text =
      "Nn=10,Na=1100,Npwr=1/1,Aext=W2/2,Narm=0,Abp=1/0,Adlp=10,Adly=30/15,LgN=1,Np=1/21600,Nc=1/0,Gm=5/7,Tz=0/+3";
    expect(build()).toMatchObject({ commands: [text], answerKey: "Npwr" });
    // The form stores the command through b.later, so this also shows that the write-back ran
    // after a successful build.
    expect(V.otherOptionsCommand).toBe(text);
  });

  it("a Тевра-7 with the status message at 12:00:00 in +3", () => {
    general(MODEL.TEVRA_7, {
      tempNotifPush: true,
      tempNotifSms: true,
      tempAlarmPush: true,
      tempAlarmSms: true,
      tempNpwr: true,
      tempNpwrStandart: false,
      tempAextOutText: "Реле №1",
      tempAextInText: "ТМ/Импульс",
      tempNarm: true,
      tempAbp: false,
      tempAbpTypeText: "Светодиод",
      tempAdlpWaitPower: "0",
      tempAdlyArm: "10",
      tempAdlyDisarm: "5",
      tempLgN: false,
      tempNpen: true,
      tempNptimeHour: 12,
      tempTz: "+3 Москва",
      tempNcsms: false,
      tempNcmic: true,
      tempNclmic: "5",
      tempNclspeak: "7",
      tempTzen: false,
    });
    // Na ends in 00 although the call and no-internet switches are not given here: flag yields "1"
    // only for a value that is exactly true. Noon in +3 is 43200 - 10800 = 32400.
    expect(command()).toBe(
      "Nn=11,Na=1100,Npwr=1/0,Aext=W1/2,Narm=1,Abp=0/0,Adlp=0,Adly=10/5,LgN=0,Np=1/32400,Nc=0/1,Gm=5/7,Tz=0/+3",
    );
  });
});

describe("general parameters: the items of each model", () => {
  // Order counts, because the keys are compared with toEqual. The single delay Adly is appended
  // before Adlp, while the arming/disarming pair of the same key comes after it, as in the Тевра-7
  // row.
  const SECURITY_3 = ["Nn", "Na", "Npwr", "Narm", "Abp", "Adly", "Adlp", "Ld", "Np", "Tz"];
  const HEATING = ["Nn", "Na", "Npwr", "Nerr", "Ld", "Np", "Tz"];

  it.each([
    [MODEL.TEVRA_2, SECURITY_3],
    [MODEL.TEVRA_3, SECURITY_3],
    [MODEL.TEVRA_3A, SECURITY_3],
    [MODEL.TEVRA_3M, SECURITY_3],
    [
      MODEL.TEVRA_7,
      ["Nn", "Na", "Npwr", "Aext", "Narm", "Abp", "Adlp", "Adly", "LgN", "Np", "Nc", "Gm", "Tz"],
    ],
    [MODEL.TEVRA_12, ["Nn", "Na", "Npwr", "Aext", "Narm", "Abp", "Adlp", "Adly", "LgN", "Np", "Tz"]],
    [MODEL.MIRVAL_NET, ["Nn", "Na", "Npwr", "Ld", "Np", "Tz"]],
    [MODEL.PIRVEK_4, HEATING],
    [MODEL.PIRVEK_4A, HEATING],
    [MODEL.PIRVEK_4M, ["Nn", "Na", "Npwr", "Nerr", "Abp", "Ld", "Np", "Tz"]],
    [MODEL.PIRVEK_3, HEATING],
    [MODEL.VARNOTEK, HEATING],
    [MODEL.GRIVEL, HEATING],
    [MODEL.GRIVEL_PRO, HEATING],
    [MODEL.PIRVEK_M, ["Nn", "Na", "Npwr", "Nerr", "Np", "Tz"]],
    [MODEL.SORVANE, ["Nn", "Na", "Npwr"]],
    ["Тевра-99", ["Nn", "Na", "Npwr"]],
  ])("%s", (model, keys) => {
    // Models that send Ld pass tempLd through plain, which refuses anything but a string, so the
    // case supplies a valid one.
    general(model, { tempLd: "3" });
    expect(itemKeys(command())).toEqual(keys);
  });

  // Adly and Abp are each written by two separate branches with their own visibility lists. A
  // model put in both lists would send the key twice, with different value forms.
  it.each(Object.values(MODEL))("a %s gets at most one Adly and one Abp", (model) => {
    general(model, { tempLd: "3" });
    const keys = itemKeys(command());
    expect(keys.filter((k) => k === "Adly").length).toBeLessThanOrEqual(1);
    expect(keys.filter((k) => k === "Abp").length).toBeLessThanOrEqual(1);
  });

  it.each([
    [MODEL.TEVRA_7, "Npwr=1/0"],
    [MODEL.TEVRA_12, "Npwr=1/0"],
    [MODEL.TEVRA_3, "Npwr=1"],
    ["Тевра-99", "Npwr=1"],
  ])("a %s sends %s", (model, item) => {
    general(model, { tempNpwr: true, tempNpwrStandart: false });
    // Nn and Na are unconditional and hold no comma, so Npwr is the third item on every model.
    expect(command().split(",")[2]).toBe(item);
  });

  it.each([
    [MODEL.TEVRA_2, "Narm=1,Abp=1/1,Adly=20,Adlp=5"],
    [MODEL.PIRVEK_4M, "Abp=1"],
  ])("a %s sends the siren and delays as %s", (model, items) => {
    general(model, {
      tempNarm: true,
      tempAbp: true,
      tempAbpTypeText: "Внешний",
      tempAdly: "20",
      tempAdlpWaitPower: "5",
    });
    // The commas on both sides make the match cover whole items: "Abp=1" must not be followed by
    // an indicator part, and a lone Adly must not be followed by a second delay.
    expect(command()).toContain(`,${items},`);
  });
});

describe("general parameters: output and method at arming", () => {
  // The unnumbered labels have codes of their own: "Выход" is W2, while "Выход №1" and "Выход №2"
  // are W3 and W4.
  it.each([
    ["Не включать", "Низкий", ",Aext=0/0,"],
    ["Реле", "Высокий", ",Aext=W1/1,"],
    ["Выход", "ТМ/Импульс", ",Aext=W2/2,"],
    ["Реле №1", "Низкий", ",Aext=W1/0,"],
    ["Реле №2", "Низкий", ",Aext=W2/0,"],
    ["Выход №1", "Низкий", ",Aext=W3/0,"],
    ["Выход №2", "Низкий", ",Aext=W4/0,"],
    ["Беспроводной №4", "Низкий", ",Aext=R4/0,"],
  ])("%s with %s", (out, method, item) => {
    general(MODEL.TEVRA_12, { tempAextOutText: out, tempAextInText: method });
    expect(command()).toContain(item);
  });

  // The third column is the label the log must quote. The output is looked up before the method,
  // and a miss in either drops the whole item while the rest of the command is still built.
  it.each([
    ["Сирена", "Низкий", "Сирена"],
    ["Реле №1", "Средний", "Средний"],
  ])("%s with %s leaves out Aext, and says so", (out, method, label) => {
    general(MODEL.TEVRA_12, { tempAextOutText: out, tempAextInText: method });
    expect(itemKeys(command())).not.toContain("Aext");
    expect(logLines()).toEqual([`buildCommands: ScreenOtherOptions: Aext left out, no code for "${label}"`]);
  });

  it.each([
    ["Светодиод", "/0"],
    ["Внешний", "/1"],
    ["", "/1"],
  ])("the indicator %s gives %s after Abp", (indicator, part) => {
    general(MODEL.TEVRA_3, { tempAbp: false, tempAbpTypeText: indicator });
    expect(command()).toContain(`,Abp=0${part},`);
  });
});

describe("general parameters: report time and time zone", () => {
  // Returns the last two items. On the default model these are Np and Tz, since it has no Nc or Gm
  // between them.
  const zone = (tz: string, h: number, m = 0, s = 0, fw = "-", model: string = MODEL.TEVRA_12) => {
    general(
      model,
      { tempNpen: true, tempTz: tz, tempNptimeHour: h, tempNptimeMin: m, tempNptimeSec: s, tempTzen: true },
      fw,
    );
    return command().split(",").slice(-2).join(",");
  };

  it.each([
    ["+3 Москва", 9, 0, 0, "Np=1/21600,Tz=1/+3"],
    ["+3 Москва", 12, 0, 0, "Np=1/32400,Tz=1/+3"],
    ["+5 Екатеринбург", 12, 0, 0, "Np=1/25200,Tz=1/+5"],
    ["0 UTC", 12, 0, 0, "Np=1/43200,Tz=1/0"],
    ["-5 ", 1, 0, 0, "Np=1/21600,Tz=1/-5"],
    // wrapped into one day
    ["+3 Москва", 1, 0, 0, "Np=1/79200,Tz=1/+3"],
    ["+12 Камчатка", 5, 30, 15, "Np=1/63015,Tz=1/+12"],
    ["-5 ", 20, 0, 0, "Np=1/3600,Tz=1/-5"],
    ["+3 Москва", 3, 0, 0, "Np=1/0,Tz=1/+3"],
    ["+2 ", 23, 59, 59, "Np=1/79199,Tz=1/+2"],
  ])("%s at %s:%s:%s", (tz, h, m, s, items) => {
    // JavaScript's % keeps the sign of the left side, so negative times need the added day: 01:00
    // in +3 is 3600 - 10800 = -7200, which becomes 79200. The other way, 20:00 in -5 is 90000 and
    // wraps to 3600.
    expect(zone(tz, h, m, s)).toBe(items);
  });

  it.each(["A95", "A85"])("firmware %s leaves out Tz and keeps Np", (fw) => {
    // Without Tz the last two items shift back by one, so LgN shows up. Np is still converted with
    // the zone.
    expect(zone("+3 Москва", 9, 0, 0, fw)).toBe("LgN=1,Np=1/21600");
  });

  // The firmware is compared as an exact string, so a trailing blank or lower case does not count
  // as a match.
  it.each(["-", "A95 ", "a85", "B95"])("firmware %s keeps Tz", (fw) => {
    expect(zone("+3 Москва", 9, 0, 0, fw)).toBe("Np=1/21600,Tz=1/+3");
  });

  // The text before the first blank must be an optional sign and digits. That rejects "3.5" and
  // also "+3,Tz=0/+5", whose comma would otherwise add a second Tz item.
  it.each(["Москва", "", "+3,Tz=0/+5 Москва", "3.5 Индия"])(
    "a zone %s leaves out Np and Tz, and says so",
    (tz) => {
      general(MODEL.TEVRA_12, { tempTz: tz });
      expect(itemKeys(command())).toEqual(["Nn", "Na", "Npwr", "Aext", "Narm", "Abp", "Adlp", "Adly", "LgN"]);
      expect(logLines()).toEqual([
        `buildCommands: ScreenOtherOptions: Np and Tz left out, no code for ${JSON.stringify(tz)}`,
      ]);
    },
  );

  it.each([
    ["tempNptimeHour", 1.5],
    ["tempNptimeMin", Number.NaN],
    ["tempNptimeSec", -1],
  ])("a report time with %s %s gives no command", (part, value) => {
    general(MODEL.TEVRA_12, { [part]: value });
    expect(build().commands).toEqual([]);
    // The write-back is registered after the last check, so a refused value leaves the store's
    // command alone.
    expect(V.otherOptionsCommand).toBe("");
  });
});

describe("general parameters: values sent as held", () => {
  it.each([
    [MODEL.TEVRA_2, { tempLd: "3,Tz=1/+5" }],
    [MODEL.TEVRA_12, { tempAdlyArm: "5/6" }],
    [MODEL.TEVRA_7, { tempNclspeak: '7"' }],
    [MODEL.TEVRA_12, { tempAdlyDisarm: "5=" }],
  ])("a %s with %o gives no command", (model, values) => {
    general(model, values as Partial<Store>);
    expect(build().commands).toEqual([]);
  });

  // plain allows "/" and part does not: tempAdly is a whole value, whereas "5/6" in tempAdlyArm
  // would give the pair a third part.
  it("a delay of one value holding a slash goes as it stands", () => {
    general(MODEL.TEVRA_2, { tempAdly: "30/15" });
    expect(command()).toContain(",Adly=30/15");
  });

  // Edit values are checked inside the branch of the item that uses them, so a bad value belonging
  // to another model's item cannot block this build.
  it("a value a model does not send is not looked at", () => {
    general(MODEL.TEVRA_7, { tempLd: "3,Tz=1/+5", tempAdly: "1/2" });
    expect(command()).not.toContain("Ld");
  });
});
