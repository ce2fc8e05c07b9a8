// @vitest-environment jsdom
// The Wi-Fi screen through its real component: masked on every opening, the eye, the editors,
// the deletions that send at once, the command with its Base64 texts as the broker gets it and
// its log line without the password, and back by the object's firmware.
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { installStubScreens, stubScreens } from "../device/screenStubs";
import { decryptPayload } from "../link/CRYPTO";
import { V } from "../store";
import { MODEL } from "../store/models";
import { advance, logLines, screenName, sent, shown } from "../testKit";
import { screenOf } from "../ui/navigator";
import { field, MAC, openSettings, setUpSettings, tearDownSettings } from "../zones/testKit";
import WIFI_OPTIONS from "./WIFI_OPTIONS";

const published: { topic: string; payload: string }[] = [];
vi.mock("../link/connectMQTT", async (importOriginal) => ({
  ...(await importOriginal<typeof import("../link/connectMQTT")>()),
  publishRaw: async (topic: string, payload: string) => {
    published.push({ topic, payload });
  },
}));
beforeAll(installStubScreens);

const MASK = "* * * *";
const SELF = screenOf("WIFI_OPTIONS", WIFI_OPTIONS);

/** What the broker got, decrypted: the command after the phone number. */
async function commandsPublished(): Promise<string[]> {
  const plain = V.checkOldCrupt[1] ? `app/${MAC}` : `a/${MAC}`;
  const texts = await Promise.all(published.map((p) => decryptPayload(plain, p.payload)));
  return texts.map((t) => t.replace(/^PH=\d+,/, ""));
}

function rowText(label: string): string {
  const row = document.querySelector(`[data-row="wifi"][data-label="${label}"]`);
  return row?.textContent ?? "";
}

const nameRow = () => rowText("Имя сети:      ");
const passRow = () => rowText("Пароль сети:");
const eye = () => screen.getByRole("button", { name: "Показать имя и пароль сети" });
const click = (name: string) => fireEvent.click(screen.getByRole("button", { name }));

function open(ssid = "Home", pass = "secret-77"): void {
  V.list_WIFIssid[1] = ssid;
  V.list_WIFIpass[1] = pass;
  stubScreens.WIFI_OPTIONS = SELF;
  openSettings(SELF);
}

beforeEach(() => {
  setUpSettings(MODEL.TEVRA_7);
  published.length = 0;
});

afterEach(tearDownSettings);

describe("masking", () => {
  it("every opening masks both rows behind the closed eye, also after an uncovered one", () => {
    open();
    expect(screen.getByText("Настройки Wi-Fi-сети")).toBeTruthy();
    expect(shown("Данные вашей домашней Wi-Fi-сети (роутера):")).toBe(true);
    expect(nameRow()).toContain(MASK);
    expect(passRow()).toContain(MASK);
    expect(eye().getAttribute("aria-pressed")).toBe("false");
    fireEvent.click(eye());
    expect(nameRow()).toContain("Home");
    open();
    expect(nameRow()).toContain(MASK);
    expect(passRow()).not.toContain("secret-77");
    expect(eye().getAttribute("aria-pressed")).toBe("false");
  });

  it("the eye uncovers both values, a second tap masks both; neither is an edit", () => {
    open();
    fireEvent.click(eye());
    expect(nameRow()).toContain("Home");
    expect(passRow()).toContain("secret-77");
    expect(eye().getAttribute("aria-pressed")).toBe("true");
    fireEvent.click(eye());
    expect(nameRow()).toContain(MASK);
    expect(passRow()).toContain(MASK);
    expect(V.refreshAllowed).toBe(true);
  });
});

describe("editors", () => {
  it("a new name shows at once; the next eye tap masks both, the shown name being the edit", async () => {
    open();
    click("Изменить имя сети");
    expect(V.refreshAllowed).toBe(false);
    expect(screen.getByLabelText('Старое значение: "Home"')).toBeTruthy();
    fireEvent.change(screen.getByLabelText('Старое значение: "Home"'), { target: { value: "Дача 2" } });
    click("Готово");
    await advance(1000);
    expect(nameRow()).toContain("Дача 2");
    expect(passRow()).toContain(MASK);
    fireEvent.click(eye());
    expect(nameRow()).toContain(MASK);
  });

  it("with the eye closed the password editor shows neither the old password nor the typed one", async () => {
    open();
    click("Изменить пароль сети");
    const input = screen.getByLabelText('Старое значение: "* * * *"') as HTMLInputElement;
    expect(input.type).toBe("password");
    expect(input.getAttribute("autocomplete")).toBe("off");
    expect(input.getAttribute("spellcheck")).toBe("false");
    expect(document.body.textContent).not.toContain("secret-77");
    fireEvent.change(input, { target: { value: "n3w-pass" } });
    click("Готово");
    await advance(1000);
    expect(passRow()).toContain(MASK);
    expect(V.tempWifiPass).toBe("n3w-pass");
  });

  it('"Готово" on an untouched field keeps the value; "Отмена" still counts as an edit', async () => {
    open();
    click("Изменить имя сети");
    click("Готово");
    expect(V.tempWifiSsid).toBe("Home");
    click("Изменить пароль сети");
    click("Отмена");
    click("Назад");
    expect(shown("Сохранить изменения?")).toBe(true);
  });
});

describe("the command", () => {
  it("save sends both values Base64-coded, the log line without the password", async () => {
    open("Дача", "пароль 1");
    click("Сохранить");
    expect(shown("Обмен с устройством")).toBe(true);
    await advance(3000);
    expect(await commandsPublished()).toEqual(['WIFIssid="0JTQsNGH0LA=",WIFIpass="0L/QsNGA0L7Qu9GMIDE="']);
    expect(sent()).toEqual(['WIFIssid="0JTQsNGH0LA=",WIFIpass=***']);
    expect(logLines().join("\n")).not.toMatch(/пароль 1|0L\/QsNGA0L7Qu9GMIDE=/);
    field("WIFIssid", '"0JTQsNGH0LA="');
    expect(shown("Команда выполнена")).toBe(true);
  });

  it.each([
    ["Удалить имя сети", "Удалить имя сети?", 'WIFIssid="",WIFIpass="bmV3LXBhc3M="'],
    ["Удалить пароль сети", "Удалить пароль сети?", 'WIFIssid="SG9tZQ==",WIFIpass=""'],
  ])(
    '"%s": "Удалить" sends at once, the other value with its unsaved edit',
    async (icon, question, command) => {
      open();
      V.tempWifiPass = "new-pass";
      click(icon);
      expect(shown(question)).toBe(true);
      click("Удалить");
      expect(shown(question)).toBe(false);
      expect(shown("Обмен с устройством")).toBe(true);
      await advance(3000);
      expect(await commandsPublished()).toEqual([command]);
      field("WIFIssid", "x");
      expect(shown("Команда выполнена")).toBe(true);
    },
  );

  it('the delete question closed with "Отмена" changes nothing: back leaves without asking', async () => {
    open();
    click("Удалить имя сети");
    click("Отмена");
    await advance(3000);
    expect(published).toEqual([]);
    expect(V.tempWifiSsid).toBe("Home");
    click("Назад");
    expect(screenName()).toBe("TabBarOBJECT_SCREEN_TEVRA_2");
    expect(V.tabIndexScreenObject).toBe(2);
  });

  it('help with an unsaved edit, "Да": sends and opens help once "WIFIssid" arrives', async () => {
    open();
    click("Изменить имя сети");
    click("Отмена");
    click("Помощь");
    click("Да");
    await advance(3000);
    expect(sent()).toEqual(['WIFIssid="SG9tZQ==",WIFIpass=***']);
    expect(screenName()).toBe("WIFI_OPTIONS");
    field("WIFIssid", "x");
    expect(screenName()).toBe("FAQ");
    expect(V.returnScreenFAQ).toBe(SELF);
  });

  it("on the demo object save and delete send nothing", async () => {
    V.numberObject = 0;
    open();
    click("Удалить имя сети");
    click("Удалить");
    click("Сохранить");
    await advance(3000);
    expect(published).toEqual([]);
    expect(shown("Обмен с устройством")).toBe(false);
  });
});

describe("back", () => {
  it.each([
    [MODEL.PIRVEK_3, "A95", "TabBarOBJECT_SCREEN"],
    [MODEL.PIRVEK_3, "A85", "TabBarOBJECT_SCREEN"],
    [MODEL.PIRVEK_3, "7.15", "TabBarOBJECT_SCREEN_TEVRA_2"],
    [MODEL.TEVRA_7, "7.15", "TabBarOBJECT_SCREEN_TEVRA_2"],
  ])("%s with firmware %s: back and the system back lead to %s on its settings tab", (model, fw, target) => {
    stubScreens.TabBarOBJECT_SCREEN = screenOf("TabBarOBJECT_SCREEN", () => null);
    // on the encrypted scheme: the screen is the one opening the object would choose
    V.checkOldCrupt[1] = false;
    V.TYPE_object[1] = model;
    V.list_FW[1] = fw;
    for (const back of [
      () => click("Назад"),
      () => act(() => window.dispatchEvent(new PopStateEvent("popstate"))),
    ]) {
      V.tabIndexScreenObject = 0;
      open();
      back();
      expect(screenName()).toBe(target);
      expect(V.tabIndexScreenObject).toBe(2);
      expect(V.nameScreenRefrash[1]).toBe("0");
    }
  });
});
