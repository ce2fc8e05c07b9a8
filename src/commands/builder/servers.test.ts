/*
 * Pins the exact text sent from the two server screens. A case first fills the store through open
 * for a screen key, then build or command reads that store, so values written to V in between
 * still count. Two outcomes are told apart: a value that leaves the command's structure intact
 * travels unchanged and logs nothing, while one that would break it yields an empty command list,
 * the name of the refused field and one log line.
 */
import { describe, expect, it } from "vitest";
import { type Store, V } from "../../store";
import { WIRED_ZONES, WIRELESS_ZONES } from "../../store/lists";
import { MODEL } from "../../store/models";
import { build, command, logLines, open } from "./builder.testkit";

describe("event server", () => {
  const KEY = "ScreenServerKelmar";
  // A complete set for a switched-on server; cases spread it first and then override single
  // fields. The Cyrillic password shows that Base64 is taken over UTF-8 bytes: 6 letters are 12
  // bytes, so 16 characters without padding.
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
    // Base64 of no bytes is no characters, but the quotes around the password must remain.
    open(KEY, { tempServerOn: true, ...fields, tempSap: "" });
    expect(command()).toBe('So1=1,Sal=obj17,Sap="",Su1=events.example-host.ru,Sup=5001,Sp=10,St=3');
  });

  it("switched off sends the off form whatever the fields hold", () => {
    // The address "a,b" would be refused with the server on. The off form is returned before a
    // field is read, so it causes no refusal here.
    open(KEY, { tempServerOn: false, ...fields, tempSu1: "a,b", tempSup1: "x" });
    expect(build()).toMatchObject({ commands: ['So1=0,Sal=,Sap="",Su1=,Sup=1,Sp=0,St=0'], answerKey: "St" });
  });

  // What the device reported goes back as it stands: the screens test no range and no form.
  it.each([
    ["tempSu1", "my_host.ru", ",Su1=my_host.ru,"],
    ["tempSu1", "host name", ",Su1=host name,"],
    ["tempSu1", "host:8080/path", ",Su1=host:8080/path,"],
    ["tempSup1", "50 01", ",Sup=50 01,"],
    ["tempSup1", "-", ",Sup=-,"],
    ["tempSt", "3/4", ",St=3/4"],
  ])("%s %j goes as it stands", (field, value, part) => {
    // The computed key widens the object to a string index, which the type checker does not accept
    // as store values without the cast.
    open(KEY, { tempServerOn: true, ...fields, [field]: value } as Partial<Store>);
    expect(command()).toContain(part);
    expect(logLines()).toEqual([]);
  });

  it.each([
    ["tempSu1", "host,Su2=1"],
    ["tempSu1", 'host"'],
    ["tempSup1", "50=1"],
    ["tempSal", "a=b"],
    ["tempSt", "3\r"],
  ])("%s %j gives no command, names the field, and the log holds no password", (field, value) => {
    // The password is set to a recognisable word so that a leak into the log would show. The
    // refusal quotes the offending value alone.
    open(KEY, { tempServerOn: true, ...fields, tempSap: "Sekret-77", [field]: value } as Partial<Store>);
    expect(build()).toMatchObject({ commands: [], refused: field });
    // The value is logged in its JSON form, so the carriage return in "3\r" appears as an escape
    // and cannot split the log line.
    expect(logLines()).toEqual([
      `buildCommands: no command for ScreenServerKelmar: ${field} ${JSON.stringify(value)} would break the command`,
    ]);
    expect(logLines().join()).not.toContain("Sekret");
  });
});

describe("security-console server", () => {
  const KEY = "ScreenServerChop";

  // Opens the screen with valid values and the same event in all 22 zones. Inside this describe
  // the name hides the global console. The case's values are spread last, so they can replace a
  // server field or a single zone's event.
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
    // The two zone lists end differently: the 12 wired codes are joined by 11 slashes, while a
    // slash follows each of the 10 wireless codes, the last included.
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
    // With the switch unreported, the part expected has Zg directly after St, which proves that Sb
    // is absent whichever way the switch stands.
    console({ tempSb: sb, tempSbReported: known });
    expect(command()).toContain(part);
  });

  it("sends each zone's code, the first three characters of its event", () => {
    console({ tempSb: false });
    // These writes must come after console, which fills the same keys. Zone 1 becomes "101
    // Тревога" and is sent as 101; zone 12 carries a longer text and is sent as 616.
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
    // An empty event still takes its place between slashes, so later codes keep their positions:
    // wired zone 1 gives nothing before the first slash, wireless zone 10 nothing before the last.
    console({ tempZg1: "", tempZg2: "1", tempZg3: "12", tempZRg10: "" });
    expect(command()).toContain(
      ",Zg=/1/12/130/130/130/130/130/130/130/130/130,ZRg=130/130/130/130/130/130/130/130/130//",
    );
  });

  // The console's number, addresses, ports and codes as the device reported them, beyond the
  // label's maximum and outside any character set, go back unchanged.
  it.each([
    ["tempSo", "-", "So=-,"],
    ["tempSo", "12a", "So=12a,"],
    ["tempSu2", "my_host.ru", ",Su2=my_host.ru,"],
    ["tempSu3", "a b", ",Su3=a b,"],
    ["tempSup3", "+1", ",Sup3=+1,"],
    ["tempZRg3", "ab", ",ZRg=130/130/ab/"],
    ["tempZg1", "-", ",Zg=-/130/"],
  ])("%s %j goes as it stands", (field, value, part) => {
    console({ [field]: value } as Partial<Store>);
    expect(command()).toContain(part);
    expect(logLines()).toEqual([]);
  });

  it.each([
    ["tempSo", "12,Su1=x", "would break the command"],
    ["tempSu2", "a,b", "would break the command"],
    ["tempSu1", "a=b", "would break the command"],
    ["tempSup3", '"1"', "would break the command"],
    ["tempSp", "5,St=9", "would break the command"],
    ["tempSt", "3\t", "would break the command"],
    ["tempZg7", "1,X", "would break the value's parts"],
    ["tempZRg3", "1/2", "would break the value's parts"],
  ])("%s %j gives no command, names the field, and says why", (field, value, why) => {
    console({ [field]: value } as Partial<Store>);
    expect(build()).toMatchObject({ commands: [], refused: field });
    // Zone events are cut to three characters before they are checked, so the log quotes the cut
    // code. A slash is refused there because it separates the codes, though it passes in a server
    // address.
    const code = field.startsWith("tempZ") ? value.slice(0, 3) : value;
    expect(logLines()).toEqual([
      `buildCommands: no command for ScreenServerChop: ${field} ${JSON.stringify(code)} ${why}`,
    ]);
  });
});
