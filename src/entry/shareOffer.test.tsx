// @vitest-environment jsdom
// An invitation to share an object, accepted with the administrator's number or declined: the
// exact comparison, the first free slot, what is stored, the cleared retained invitation and the
// subscriptions and presence that follow. The broker link is recorded at its edge.
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installMemoryPlatform, type MemoryPlatform } from "../platform";
import { setLogOutput } from "../platform/log";
import { V } from "../store";
import { MODEL } from "../store/models";
import { closeAllSheets, SheetHost } from "../ui/sheets";
import { Check_admin_number, declineShare } from "./shareOffer";

// The texts as the app shows them, copied exactly.
const CANCEL_TEXT = "Отмена";
const LIST_FULL = "Максимальное количество устройств добавлено";
const BACK = "Назад";
const CLOSE = "Закрыть";
const DONE = "Готово";
const SHARE_PROMPT =
  'Введите номер администратора устройства(первый номер в телефонной книге, в международном формате, например "791234567890"):';
const WRONG_ADMIN = "Номер администратора введен не верно";

/** What reached the broker link, in order, with the slots' identifiers when it did. */
const link: string[] = [];
vi.mock("../link/PUB_MESS", () => ({
  PUB_MESS_SHARE: async (payload: string, topic: string, encrypted: boolean) => {
    link.push(`share ${JSON.stringify(payload)} ${topic} ${encrypted ? "encrypted" : "plain"}`);
  },
}));
vi.mock("../link/connectMQTT", async (importOriginal) => ({
  ...(await importOriginal<typeof import("../link/connectMQTT")>()),
  Procedure_subscribe: async () => {
    const { V } = await import("../store");
    link.push(`subscribe ${V.MAC_object.slice(1, 6).join(" ")}`);
  },
  PUB_MESS_ONLINE: async (text: string, encrypted: boolean) => {
    link.push(`presence ${text} ${encrypted ? "encrypted" : "plain"}`);
  },
}));

const PHONE = "79001234567";
const PIN = "1234";
const ADMIN = "79161234567";
const key = (stem: string, slot: number) => `${stem}${slot}${PHONE}${PIN}`;

let p: MemoryPlatform;
let restoreLog: (line: string) => void;

/** A pending offer as the message handler leaves it. */
function offer(model: string, mac = "SHARED1"): void {
  V.shareReceived = true;
  V.shareAdmin = ADMIN;
  V.shareMac = mac;
  V.shareType = model;
}

beforeEach(() => {
  p = installMemoryPlatform();
  restoreLog = setLogOutput(() => undefined);
  V.numberUser = PHONE;
  V.pinUser = PIN;
  V.tokenFirebase = "tok-123";
  V.MAC_object[1] = "AAA1";
  V.MAC_object[3] = "CCC3";
  link.length = 0;
  render(<SheetHost />);
});

afterEach(() => {
  act(() => closeAllSheets());
  cleanup();
  setLogOutput(restoreLog);
});

const press = (name: string) => {
  act(() => {
    fireEvent.click(screen.getByRole("button", { name }));
  });
};
const field = () => screen.getByLabelText(SHARE_PROMPT) as HTMLInputElement;
const type = (text: string) => {
  act(() => {
    fireEvent.change(field(), { target: { value: text } });
  });
};
const settle = () => act(async () => {});

async function acceptWith(number: string | null): Promise<void> {
  act(() => {
    Check_admin_number();
  });
  if (number !== null) type(number);
  press(DONE);
  await settle();
}

describe("accepting", () => {
  it("the right number: the first free slot takes the device, stored model first, then the link", async () => {
    offer(MODEL.TEVRA_2);
    V.ROLE_object[2] = "M";
    V.Name_relay_1[2] = "Насос";
    await acceptWith(ADMIN);
    expect([V.MAC_object[2], V.TYPE_object[2]]).toEqual(["SHARED1", MODEL.TEVRA_2]);
    expect(p.storage.writes).toEqual([key("TYPE_object_", 2), key("MAC_object_", 2)]);
    expect(p.storage.data.get(key("MAC_object_", 2))).toBe("SHARED1");
    // what acceptance leaves: the role and names of the slot
    expect([V.ROLE_object[2], V.Name_relay_1[2], V.Name_object[2]]).toEqual(["M", "Насос", "Объект №2"]);
    expect(V.shareReceived).toBe(false);
    expect(screen.queryByText(SHARE_PROMPT)).toBeNull();
    const of = (kind: string) => link.filter((l) => l.startsWith(kind));
    expect(of("share")).toEqual([
      `share "" app/Share/${PHONE} plain`,
      `share "" app/Share/${PHONE} encrypted`,
    ]);
    // subscribed once the slot holds the device, and the presence names it
    expect(of("subscribe")).toEqual(["subscribe AAA1 SHARED1 CCC3 0 0"]);
    expect(of("presence")).toEqual([
      "presence 1,0,tok-123,AAA1,SHARED1,CCC3 plain",
      "presence 1,0,tok-123,AAA1,SHARED1,CCC3 encrypted",
    ]);
  });

  it("a Тевра-12 names outputs 1 and 2 of its slot, in memory and in storage, after model and identifier", async () => {
    offer(MODEL.TEVRA_12);
    await acceptWith(ADMIN);
    expect([V.Name_relay_1[2], V.Name_relay_2[2]]).toEqual(["Реле", "Выход"]);
    expect(p.storage.writes).toEqual([
      key("TYPE_object_", 2),
      key("MAC_object_", 2),
      key("Name_relay_1", 2),
      key("Name_relay_2", 2),
    ]);
    expect(p.storage.data.get(key("Name_relay_2", 2))).toBe("Выход");
  });

  it.each([
    ["the national form of the same number", "89161234567"],
    ["a blank added", `${ADMIN} `],
    ["a + in front", `+${ADMIN}`],
    ["nothing typed (a single blank is compared)", null],
  ])("%s is refused: nothing stored or sent, the offer stays", async (_what, typed) => {
    offer(MODEL.TEVRA_7);
    await acceptWith(typed);
    expect(screen.getByText(WRONG_ADMIN)).toBeTruthy();
    expect(screen.queryByText(SHARE_PROMPT)).toBeNull();
    expect(V.shareAdminInput).toBe(typed ?? " ");
    expect(p.storage.writes).toEqual([]);
    expect(link).toEqual([]);
    expect(V.shareReceived).toBe(true);
  });

  it("Назад on the mismatch reopens the number sheet empty; Закрыть leaves the offer pending", async () => {
    offer(MODEL.TEVRA_7);
    await acceptWith("8916");
    press(BACK);
    expect(field().value).toBe("");
    expect(V.shareAdminInput).toBe(" ");
    press(DONE);
    await settle();
    press(CLOSE);
    expect(screen.queryByText(WRONG_ADMIN)).toBeNull();
    expect(V.shareReceived).toBe(true);
  });

  it("Отмена on the number sheet leaves the offer pending", () => {
    offer(MODEL.TEVRA_7);
    act(() => {
      Check_admin_number();
    });
    type(ADMIN);
    press(CANCEL_TEXT);
    expect(screen.queryByText(SHARE_PROMPT)).toBeNull();
    expect([V.shareReceived, V.MAC_object[2]]).toEqual([true, "0"]);
  });

  it("with all five slots used: the notice, nothing stored or sent, the offer stays", async () => {
    for (let i = 1; i < 6; i++) V.MAC_object[i] = `M${i}`;
    offer(MODEL.TEVRA_7);
    await acceptWith(ADMIN);
    expect(screen.queryByText(SHARE_PROMPT)).toBeNull();
    expect(screen.getByText(LIST_FULL)).toBeTruthy();
    expect(p.storage.writes).toEqual([]);
    expect(link).toEqual([]);
    expect(V.shareReceived).toBe(true);
  });

  it.each(["#", "AB/CD", "AB+", "AB,CD", "AB=CD", "0", "", "A".repeat(33)])(
    "an offered identifier %j takes no slot: nothing stored or sent, the offer stays to be declined",
    async (mac) => {
      offer(MODEL.TEVRA_7, mac);
      await acceptWith(ADMIN);
      expect(screen.queryByText(SHARE_PROMPT)).toBeNull();
      expect(V.MAC_object.slice(1, 6)).toEqual(["AAA1", "0", "CCC3", "0", "0"]);
      expect(p.storage.writes).toEqual([]);
      expect(link).toEqual([]);
      expect(V.shareReceived).toBe(true);
    },
  );

  it("a store that refuses the entries gives the slot back: nothing stored or sent, the offer stays", async () => {
    offer(MODEL.TEVRA_12);
    V.Name_relay_1[2] = "Насос";
    p.storage.failOn = (k) => k.startsWith("Name_relay_2");
    await acceptWith(ADMIN);
    expect(screen.queryByText(SHARE_PROMPT)).toBeNull();
    expect(V.MAC_object.slice(1, 6)).toEqual(["AAA1", "0", "CCC3", "0", "0"]);
    expect([V.TYPE_object[2], V.Name_relay_1[2]]).not.toContain(MODEL.TEVRA_12);
    expect(V.Name_relay_1[2]).toBe("Насос");
    expect(p.storage.data.size).toBe(0);
    expect(link).toEqual([]);
    expect(V.shareReceived).toBe(true);
  });

  it("Готово pressed twice takes one slot only", async () => {
    offer(MODEL.TEVRA_7);
    act(() => {
      Check_admin_number();
    });
    type(ADMIN);
    press(DONE);
    press(DONE);
    await settle();
    expect(V.MAC_object.slice(1, 6)).toEqual(["AAA1", "SHARED1", "CCC3", "0", "0"]);
    expect(p.storage.writes).toEqual([key("TYPE_object_", 2), key("MAC_object_", 2)]);
  });

  it("the field takes at most 20 characters and asks for the numeric keyboard", () => {
    act(() => {
      Check_admin_number();
    });
    expect(field().maxLength).toBe(20);
    expect(field().inputMode).toBe("numeric");
    expect(field().placeholder).toBe("");
  });
});

describe("declining", () => {
  it("the offer goes; the retained invitation is cleared, plain first, then encrypted; nothing else", async () => {
    offer(MODEL.TEVRA_7);
    declineShare();
    await settle();
    expect(V.shareReceived).toBe(false);
    expect(link).toEqual([`share "" app/Share/${PHONE} plain`, `share "" app/Share/${PHONE} encrypted`]);
    expect(V.MAC_object.slice(1, 6)).toEqual(["AAA1", "0", "CCC3", "0", "0"]);
    expect(p.storage.writes).toEqual([]);
  });
});
