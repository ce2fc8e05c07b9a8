// @vitest-environment jsdom
// The event-server screen through its real component: the activation switch from the reported
// "So", the rows it shows and keeps, the login's filter, the password field that hides what it
// holds and never reaches the log, and the on and off forms of the command.
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { installStubScreens, stubScreens } from "../device/screenStubs";
import { decryptPayload } from "../link/CRYPTO";
import { V } from "../store";
import { MODEL } from "../store/models";
import { advance, logLines, screenName, sent, shown } from "../testKit";
import { screenOf } from "../ui/navigator";
import { deviceSays, field, MAC, openSettings, setUpSettings, tearDownSettings } from "../zones/testKit";
import ScreenServerKelmar from "./ScreenServerKelmar";

const published: string[] = [];
vi.mock("../link/connectMQTT", async (importOriginal) => ({
  ...(await importOriginal<typeof import("../link/connectMQTT")>()),
  publishRaw: async (_topic: string, payload: string) => {
    published.push(payload);
  },
}));
beforeAll(installStubScreens);

const KELMAR = screenOf("ScreenServerKelmar", ScreenServerKelmar);
// "Sap": Base64 of "r7Kx92qT"
const REPORT = 'So=1,Sal=obj17,Sap="cjdLeDkycVQ=",Su1=events.example.ru,Sup1=5001,Sp=10,St=3';

const activation = () => screen.getByRole("switch", { name: "Активировать" }) as HTMLInputElement;
const fieldOf = (label: string) => screen.queryByLabelText(label) as HTMLInputElement | null;
const type = (label: string, text: string) =>
  act(() => fireEvent.change(fieldOf(label) as HTMLInputElement, { target: { value: text } }));
const click = (name: string) => act(() => fireEvent.click(screen.getByRole("button", { name })));

async function open(report = REPORT): Promise<void> {
  V.TYPE_object[1] = MODEL.TEVRA_3A;
  await deviceSays(report);
  stubScreens.ScreenServerKelmar = KELMAR;
  openSettings(KELMAR);
}

/** The last command as the broker got it, after the phone number. */
async function save(): Promise<string> {
  click("Сохранить");
  await advance(3000);
  const plain = V.checkOldCrupt[1] ? `app/${MAC}` : `a/${MAC}`;
  const text = await decryptPayload(plain, published[published.length - 1]);
  return text.replace(/^PH=\d+,/, "");
}

beforeEach(() => {
  setUpSettings(MODEL.TEVRA_3A);
  published.length = 0;
});
afterEach(tearDownSettings);

describe("activation", () => {
  it.each([
    ["0", false],
    ["1", true],
    ["", true],
    ["1234", true],
  ])('a reported "So" of %j shows the switch on: %s', async (so, on) => {
    await open(`${REPORT.replace("So=1", `So=${so}`)}`);
    expect(shown("Настройки адреса сервера")).toBe(true);
    expect(activation().checked).toBe(on);
    expect(fieldOf("логин объекта") !== null).toBe(on);
  });

  it("shows the six rows only while on, and keeps what was typed through off and on", async () => {
    await open();
    expect(fieldOf("логин объекта")?.value).toBe("obj17");
    expect(fieldOf("адрес сервера")?.value).toBe("events.example.ru");
    expect(fieldOf("номер порта")?.value).toBe("5001");
    expect(screen.getByRole("button", { name: "Интервал отправки:" }).textContent).toBe("  10 мин. ");
    expect(screen.getByRole("button", { name: "Попытки отправки:" }).textContent).toBe("  3 раз. ");
    type("адрес сервера", "other.example.ru");
    act(() => fireEvent.click(activation()));
    expect(fieldOf("адрес сервера")).toBeNull();
    expect(screen.queryByRole("button", { name: "Интервал отправки:" })).toBeNull();
    act(() => fireEvent.click(activation()));
    expect(fieldOf("адрес сервера")?.value).toBe("other.example.ru");
  });
});

describe("fields", () => {
  it("the login keeps Latin letters and digits only, also from pasted text, at most 15", async () => {
    await open();
    type("логин объекта", "объект-17a b,c=d");
    expect(fieldOf("логин объекта")?.value).toBe("17abcd");
    type("логин объекта", "A".repeat(20));
    expect(fieldOf("логин объекта")?.value).toBe("A".repeat(15));
  });

  it("the password hides its characters and is neither completed, corrected nor spell-checked", async () => {
    await open();
    const pass = fieldOf("пароль объекта") as HTMLInputElement;
    expect(pass.type).toBe("password");
    expect(pass.getAttribute("autocomplete")).toBe("new-password");
    expect(pass.getAttribute("autocorrect")).toBe("off");
    expect(pass.getAttribute("spellcheck")).toBe("false");
    expect(pass.value).toBe("r7Kx92qT");
    type("пароль объекта", `${"я".repeat(30)}`);
    expect(fieldOf("пароль объекта")?.value).toBe("я".repeat(24));
  });
});

describe("the command", () => {
  it("switched on: the password Base64-coded, never in the log; waits for St", async () => {
    await open();
    type("пароль объекта", "p@ss, word=1");
    expect(await save()).toBe(
      'So1=1,Sal=obj17,Sap="cEBzcywgd29yZD0x",Su1=events.example.ru,Sup=5001,Sp=10,St=3',
    );
    expect(sent()).toEqual(["So1=1,Sal=obj17,Sap=***,Su1=events.example.ru,Sup=5001,Sp=10,St=3"]);
    // the log holds neither the password nor its Base64
    expect(logLines().join("\n")).not.toMatch(/p@ss|cEBzcywgd29yZD0x|r7Kx92qT|cjdLeDkycVQ=/);
    field("St", "3");
    expect(shown("Команда выполнена")).toBe(true);
  });

  it("switched on with an empty password", async () => {
    await open();
    type("пароль объекта", "");
    expect(await save()).toBe('So1=1,Sal=obj17,Sap="",Su1=events.example.ru,Sup=5001,Sp=10,St=3');
  });

  it("switched off: the fixed off form, whatever the fields hold", async () => {
    await open();
    type("логин объекта", "changed");
    act(() => fireEvent.click(activation()));
    expect(await save()).toBe('So1=0,Sal=,Sap="",Su1=,Sup=1,Sp=0,St=0');
  });

  it.each([
    ["Su1=my_host.ru", ",Su1=my_host.ru,"],
    ["Sup1=-", ",Sup=-,"],
    ["Sup1=50 01", ",Sup=50 01,"],
  ])("%s as the device reported it goes back as it stands", async (report, part) => {
    await open(`${REPORT},${report}`);
    type("пароль объекта", "new");
    expect(await save()).toContain(part);
  });

  it.each([
    ['Su1=ev"ents.ru', "адрес сервера"],
    ['Sal=obj"17', "логин объекта"],
    ['Sp=1"0', "Интервал отправки"],
  ])(
    "%j, which a command cannot carry: the notice names its row and nothing is published",
    async (report, label) => {
      await open(`${REPORT},${report}`);
      type("пароль объекта", "new");
      click("Сохранить");
      expect(
        shown(`Значение в строке «${label}» содержит недопустимые символы. На прибор ничего не отправлено.`),
      ).toBe(true);
      await advance(20_000);
      expect(published).toEqual([]);
      click("Ок");
      expect([screenName(), (fieldOf("пароль объекта") as HTMLInputElement).value]).toEqual([
        "ScreenServerKelmar",
        "new",
      ]);
    },
  );

  it("back leaves for the device screen's settings tab, asking while dirty", async () => {
    await open();
    click("Назад");
    expect(screenName()).toBe("TabBarOBJECT_SCREEN_TEVRA_2");
    expect(V.tabIndexScreenObject).toBe(2);
    await open();
    type("номер порта", "5002");
    click("Назад");
    expect(shown("Сохранить изменения?")).toBe(true);
  });
});
