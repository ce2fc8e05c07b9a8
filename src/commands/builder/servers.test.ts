import { describe, expect, it } from "vitest";
import { MODEL, type Store, V, WIRED_ZONES, WIRELESS_ZONES } from "../../store";
import { build, command, logLines, open } from "./builder.testkit";

describe("event server", () => {
  const KEY = "ScreenServerKelmar";
  const fields = {
    tempSal: "obj17",
    tempSap: "пароль",
    tempSu1: "events.example-host.ru",
    tempSup1: "5001",
    tempSp: "10",
    tempSt: "3",
  };

  it("switched on", () => {
    open(KEY, { tempServerOn: true, ...fields }, { model: MODEL.TEVRA_3A });
    expect(build()).toMatchObject({
      commands: ['So1=1,Sal=obj17,Sap="0L/QsNGA0L7Qu9GM",Su1=events.example-host.ru,Sup=5001,Sp=10,St=3'],
      answerKey: "St",
    });
  });

  it("switched on with an empty password", () => {
    open(KEY, { tempServerOn: true, ...fields, tempSap: "" });
    expect(command()).toBe('So1=1,Sal=obj17,Sap="",Su1=events.example-host.ru,Sup=5001,Sp=10,St=3');
  });

  it("switched off sends the off form whatever the fields hold", () => {
    open(KEY, { tempServerOn: false, ...fields, tempSu1: "a,b", tempSup1: "x" });
    expect(build()).toMatchObject({ commands: ['So1=0,Sal=,Sap="",Su1=,Sup=1,Sp=0,St=0'], answerKey: "St" });
  });

  it.each([
    ["tempSu1", "host,Su2=1", "Su1", "a server address"],
    ["tempSu1", "host name", "Su1", "a server address"],
    ["tempSup1", "50 01", "Sup", "digits"],
    ["tempSal", "a=b", "Sal", "a plain value"],
    ["tempSt", "3/4", "St", "a plain value"],
  ])("%s %j gives no command, and the log holds no password", (field, value, item, form) => {
    open(KEY, { tempServerOn: true, ...fields, tempSap: "Sekret-77", [field]: value } as Partial<Store>);
    expect(build().commands).toEqual([]);
    expect(logLines()).toEqual([
      `buildCommands: no command for ScreenServerKelmar: ${item} ${JSON.stringify(value)} is not ${form}`,
    ]);
    expect(logLines().join()).not.toContain("Sekret");
  });
});

describe("security-console server", () => {
  const KEY = "ScreenServerChop";

  function console(values: Partial<Store>, event = "130 Тревога в зоне"): void {
    const events: Record<string, string> = {};
    for (const n of WIRED_ZONES) events[`tempZg${n}`] = event;
    for (const k of WIRELESS_ZONES) events[`tempZRg${k}`] = event;
    open(
      KEY,
      {
        tempSo: "1234",
        tempSu1: "10.0.0.1",
        tempSu2: "console.example.ru",
        tempSu3: "",
        tempSup1: "7000",
        tempSup2: "7001",
        tempSup3: "",
        tempSp: "5",
        tempSt: "3",
        tempSb: true,
        tempSbReported: true,
        ...events,
        ...values,
      } as Partial<Store>,
      { model: MODEL.TEVRA_12 },
    );
  }

  it("every zone on 130", () => {
    console({});
    expect(build()).toMatchObject({
      commands: [
        "So=1234,Su1=10.0.0.1,Su2=console.example.ru,Su3=,Sup1=7000,Sup2=7001,Sup3=,Sp=5,St=3,Sb=1" +
          `,Zg=${Array(12).fill("130").join("/")},ZRg=${"130/".repeat(10)}`,
      ],
      answerKey: "St",
    });
  });

  // The opening request does not read "Sb": sending the switch's initial value would overwrite
  // the device's own setting.
  it.each([
    [true, true, ",St=3,Sb=1,Zg="],
    [false, true, ",St=3,Sb=0,Zg="],
    [true, false, ",St=3,Zg="],
    [false, false, ",St=3,Zg="],
  ])("sending through the server %s, reported or switched %s: the command holds %j", (sb, known, part) => {
    console({ tempSb: sb, tempSbReported: known });
    expect(command()).toContain(part);
  });

  it("sends each zone's code, the first three characters of its event", () => {
    console({ tempSb: false });
    WIRED_ZONES.forEach((n) => {
      V[`tempZg${n}`] = n === 12 ? "616 Вызов Сервисной Службы" : `${100 + n} Тревога`;
    });
    WIRELESS_ZONES.forEach((k) => {
      V[`tempZRg${k}`] = `${600 + k}`;
    });
    expect(command()).toMatch(
      /,St=3,Sb=0,Zg=101\/102\/103\/104\/105\/106\/107\/108\/109\/110\/111\/616,ZRg=601\/602\/603\/604\/605\/606\/607\/608\/609\/610\/$/,
    );
  });

  it("sends a code shorter than three characters whole", () => {
    console({ tempZg1: "", tempZg2: "1", tempZg3: "12", tempZRg10: "" });
    expect(command()).toContain(
      ",Zg=/1/12/130/130/130/130/130/130/130/130/130,ZRg=130/130/130/130/130/130/130/130/130//",
    );
  });

  it.each([
    ["tempSo", "12a", "So", "digits"],
    ["tempSu2", "a,b", "Su2", "a server address"],
    ["tempSu3", "a_b", "Su3", "a server address"],
    ["tempSup3", "+1", "Sup3", "digits"],
    ["tempSp", "5,St=9", "Sp", "a plain value"],
    ["tempZg7", "1,X", "Zg7", "digits"],
    ["tempZRg3", "ab", "ZRg3", "digits"],
  ])("%s %j gives no command, and says why", (field, value, item, form) => {
    console({ [field]: value } as Partial<Store>);
    expect(build().commands).toEqual([]);
    expect(logLines()).toEqual([
      `buildCommands: no command for ScreenServerChop: ${item} ${JSON.stringify(value)} is not ${form}`,
    ]);
  });
});
