// @vitest-environment jsdom
// The object list as the user meets it: its cards and their refresh, its ways out, the
// invitation panel, and opening an object with the exchange that each model asks for.
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { resetSupervisor, timerActionStop } from "../commands/timerAction";
import { installMemoryPlatform, type MemoryPlatform } from "../platform";
import { setLogOutput } from "../platform/log";
import { V } from "../store";
import { userObjectKey } from "../store/getMemory";
import { MODEL } from "../store/models";
import { GREEN, RED, WHITE } from "../store/palette";
import { currentScreen, NavigatorRoot, replaceStack, resetNavigator, screenOf } from "../ui/navigator";
import { installScreens, SCREENS, type ScreenTable } from "../ui/screens";
import { closeAllSheets, SheetHost } from "../ui/sheets";
import SELECT_OBJECT_SCREEN from "./SELECT_OBJECT_SCREEN";

/**
 * Vitest lifts the mock factories below above these constants. That works because the factories
 * touch them only inside functions that run later, when the constants exist. Each record keeps
 * body, slot and topic in order of sending.
 */
const published: [body: string, slot: number, topic: string][] = [];
const shares: [payload: string, topic: string, encrypted: boolean][] = [];
/**
 * isConnected() answers from the first field; the two counters tell how often the screen asked for
 * a connection or for its subscriptions.
 */
const link = { connected: false, connects: 0, subscribes: 0 };
const lifecycleCalls: string[] = [];

vi.mock("../link/PUB_MESS", () => ({
  SERVICE_TOPIC: "db/serv/test",
  // The default topic is recorded as "0", so an expected row ending in "0" covers both a call
  // without a topic and one that passes "0".
  PUB_MESS: async (body: string, slot: number, topic = "0") => {
    published.push([body, slot, topic]);
  },
  PUB_MESS_SHARE: async (payload: string, topic: string, encrypted: boolean) => {
    shares.push([payload, topic, encrypted]);
  },
}));
// a whole stand-in: the real link module reaches this screen's own modules again through the
// receive pipeline, so a partial mock would leave them the real functions
vi.mock("../link/connectMQTT", () => ({
  // the test setup hands the pipeline's load in here, as the start-up does
  linkHooks: {},
  // Only counts: V.statusConnectBrocker stays as the test set it, so no connection ever comes
  // about through this call.
  connect_MQTT: async () => {
    link.connects++;
  },
  Procedure_subscribe: async () => {
    link.subscribes++;
  },
  isConnected: () => link.connected,
  SUB_MESS: async () => undefined,
  UNSUB_MESS: async () => undefined,
}));

vi.mock("../link/appPausedInactive", () => ({
  appPausedInactive: async (state: string) => {
    lifecycleCalls.push(state);
  },
}));
// the screens the list leads to, as stand-ins
beforeAll(() => {
  const stub = (name: string) => screenOf(name, () => <p>{name}</p>);
  const names = [
    "INPUT_REG_SCREEN",
    "SELECT_OBJECT_SCREEN",
    "PERSON_OPTIONS",
    "FAQ",
    "TabBarOBJECT_SCREEN_TEVRA_2",
    "TabBarOBJECT_SCREEN",
  ];
  installScreens(Object.fromEntries(names.map((n) => [n, stub(n)])) as ScreenTable);
});

const PHONE = "79001234567";
const PIN = "5824";
const EXCHANGE = "Обмен с устройством";
const NO_ANSWER = "Нет ответа от устройства";
const NOT_AVAILABLE = "Извините. Действие пока не доступно. Мы работаем над этим.";
/**
 * The three requests that open any object, in the order they must go out. For slot 2 and a device
 * "AAA" the first is "bgsid=AAA/2/1" on the service topic; the ending "/2/1" is fixed and does not
 * follow the slot.
 */
const FIXED = (mac: string, slot: number) => [
  [`bgsid=${mac}/2/1`, slot, "db/serv/test"],
  ["N,Gph", slot, "0"],
  ["W,FW,X,Lg,Dn,S", slot, "0"],
];

let platform: MemoryPlatform;

/**
 * The async form also lets promise callbacks run between timers, and act applies the state changes
 * they cause. With 0 the clock stands still and only work that is already due gets done.
 */
async function advance(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Fills the four parallel store arrays at one index, counted from 1. The tests call it before the
 * list opens, so the first tick already finds the object.
 */
function register(slot: number, mac: string, model: string, name = `Объект №${slot}`, role = "A"): void {
  V.MAC_object[slot] = mac;
  V.TYPE_object[slot] = model;
  V.Name_object[slot] = name;
  V.ROLE_object[slot] = role;
}

/** The list as the entry screen opens it: first tick after 10 ms. */
async function openList(): Promise<void> {
  // Set by hand because the list is opened directly here, not through openSelectObject, which
  // would otherwise do it.
  V.timerRefreshPeriod = 10;
  act(() => replaceStack(screenOf("SELECT_OBJECT_SCREEN", SELECT_OBJECT_SCREEN)));
  await advance(10);
}

function card(slot: number): HTMLElement {
  const el = document.querySelector<HTMLElement>(`[data-slot="${slot}"]`);
  // Fails with the slot's number, which says more than an error about null in a later line.
  if (!el) throw new Error(`no card for slot ${slot}`);
  return el;
}

/**
 * Counts the matches instead of fetching one, since getByText throws when a text appears twice or
 * not at all.
 */
const shown = (text: string) => screen.queryAllByText(text).length > 0;
const screenName = () => currentScreen()?.name;

beforeEach(() => {
  // Comes before the render, so that timers started while mounting already belong to the fake
  // clock.
  vi.useFakeTimers();
  setLogOutput(() => {});
  platform = installMemoryPlatform();
  // Emptied in place: the mocks hold on to these very arrays, so the same objects must serve each
  // test.
  published.length = 0;
  shares.length = 0;
  lifecycleCalls.length = 0;
  Object.assign(link, { connected: true, connects: 0, subscribes: 0 });
  V.numberUser = PHONE;
  V.pinUser = PIN;
  // Both connections count as up by default, so opening the list does not ask for one unless a
  // test lowers a flag.
  V.statusConnectInternet = true;
  V.statusConnectBrocker = true;
  render(
    <>
      <NavigatorRoot />
      <SheetHost />
    </>,
  );
});

afterEach(() => {
  // Supervision and sheets end while the tree is still mounted, and inside act, since closing them
  // changes what is drawn.
  act(() => {
    resetSupervisor();
    closeAllSheets();
  });
  cleanup();
  resetNavigator();
  // Leftover fake timers are dropped before the real clock returns, so no tick of the old list
  // reaches the next test.
  vi.clearAllTimers();
  vi.useRealTimers();
});

describe("the list", () => {
  it("shows the title, the add row and no card while no object is registered", async () => {
    await openList();
    expect(shown("Выбор объекта")).toBe(true);
    expect(shown("Добавить объект")).toBe(true);
    expect(document.querySelectorAll("[data-slot]")).toHaveLength(0);
  });

  it("connects when the broker is not connected, and clears the device screen's change flags", async () => {
    V.statusConnectBrocker = false;
    // All flags are raised first, so that the ones the list lowers stand out from those it leaves
    // alone.
    V.Check_update_data_SCREEN_OBJECT_tevra2.fill(true);
    await openList();
    expect(link.connects).toBe(1);
    // Indexes 1 to 5, the object slots, are lowered; 0 and 6 lie outside them and keep their
    // value, which pins down both ends of the loop.
    expect(V.Check_update_data_SCREEN_OBJECT_tevra2.slice(0, 7)).toEqual([
      true,
      false,
      false,
      false,
      false,
      false,
      true,
    ]);
  });

  it("shows a card per registered slot, in slot order, with the name as plain text", async () => {
    // Slot 4 is registered before slot 2, so the order of the cards can only come from the slot
    // numbers.
    register(4, "CCC", MODEL.MIRVAL_NET, "Склад");
    register(2, "AAA", MODEL.TEVRA_7, "<b>Дача</b>");
    await openList();
    const cards = [...document.querySelectorAll<HTMLElement>("[data-slot]")];
    expect(cards.map((c) => c.dataset.slot)).toEqual(["2", "4"]);
    // The tags must appear as characters: a name is user input and may not turn into elements on
    // the card.
    expect(within(cards[0]).getByText("<b>Дача</b>")).toBeTruthy();
    expect(cards[0].querySelector("b")).toBeNull();
    expect(within(cards[0]).getByText(MODEL.TEVRA_7)).toBeTruthy();
    expect(within(cards[1]).getByText("Offline")).toBeTruthy();
    expect(card(2).querySelector("img")?.getAttribute("src")).toBe("images/box_tevra7.png");
  });

  it("shows a device Online within a second of its first message, and its alarm as a red frame", async () => {
    register(1, "AAA", MODEL.TEVRA_7);
    await openList();
    // Reads the inline border colour if there is one and the computed style otherwise, so the test
    // does not depend on how the frame is styled.
    const frame = () => card(1).style.borderColor || getComputedStyle(card(1)).borderColor;
    const before = frame();
    V.Status_network_devise_select[1] = "1";
    // The first tick has passed in openList and the next is a full second later: at 999 ms the old
    // status still shows, one more millisecond brings the new one.
    await advance(999);
    expect(within(card(1)).getByText("Offline")).toBeTruthy();
    await advance(1);
    expect(within(card(1)).getByText("Online")).toBeTruthy();
    V.list_Check_alarm_object[1] = true;
    await advance(1000);
    expect(frame()).toBe("rgb(244, 67, 54)");
    // The frame must return to the colour noted at the start, not merely stop being red.
    V.list_Check_alarm_object[1] = false;
    await advance(1000);
    expect(frame()).toBe(before);
  });

  // Roles "A" and "0" may rename, "M" may not; the second value says whether the pencil is
  // expected.
  it.each([
    ["A", true],
    ["0", true],
    ["M", false],
  ])("a card of role %s has the rename pencil: %s", async (role, pencil) => {
    register(3, "AAA", MODEL.TEVRA_3, "Дом", role);
    await openList();
    expect(within(card(3)).queryByLabelText("Переименовать") !== null).toBe(pencil);
  });

  it("the star makes the object the panels' one and, tapped again, leaves the panels without one", async () => {
    register(1, "AAA", MODEL.TEVRA_7);
    register(2, "BBB", MODEL.PIRVEK_4);
    // Another object holds the star at first, so the tap has to move it and not just set it.
    V.checkWidgetDeskTop = "1";
    await openList();
    fireEvent.click(within(card(2)).getByLabelText("Виджет"));
    await advance(0);
    expect(shown("Виджет включен")).toBe(true);
    expect(V.checkWidgetDeskTop).toBe("2");
    expect(platform.storage.data.get("checkWidgetDeskTop")).toBe("2");
    // The star colours are worked out by the list's tick, hence the second of waiting; the slice
    // takes slots 1 and 2.
    await advance(1000);
    expect(V.colorCheckWidgetDeskTop.slice(1, 3)).toEqual([WHITE, GREEN]);
    // The first notice is closed, so what is found after the second tap comes from that tap.
    act(() => closeAllSheets());
    fireEvent.click(within(card(2)).getByLabelText("Виджет"));
    await advance(0);
    expect(shown("Виджет выключен")).toBe(true);
    expect(V.checkWidgetDeskTop).toBe("0");
    expect(platform.storage.data.get("checkWidgetDeskTop")).toBe("0");
  });

  it("a pull on a card asks each registered object, after a second, for its state", async () => {
    register(1, "AAA", MODEL.TEVRA_7);
    register(3, "CCC", MODEL.MIRVAL_NET);
    await openList();
    // Whatever the opening of the list sent is dropped, leaving only what the pull causes.
    published.length = 0;
    const where = within(card(3)).getByText("Offline");
    // A drag of 200 pixels down, begun on a card and not on the empty part of the list.
    fireEvent.touchStart(where, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(where, { touches: [{ clientY: 300 }] });
    fireEvent.touchEnd(where, { touches: [] });
    await advance(999);
    expect(published).toEqual([]);
    await advance(1);
    expect(link.subscribes).toBe(1);
    // Two requests per registered slot, in slot order. Slot 2 is empty and is passed over.
    expect(published).toEqual([
      ["N", 1, "0"],
      ["S,W,FW,X,Lg,Dn", 1, "0"],
      ["N", 3, "0"],
      ["S,W,FW,X,Lg,Dn", 3, "0"],
    ]);
  });

  it("with all five slots in use, the plus says the list is full", async () => {
    // Slots 1 to 5 are the whole range, so the plus has no free one left to offer.
    for (let slot = 1; slot <= 5; slot++) register(slot, `M${slot}`, MODEL.TEVRA_2);
    await openList();
    fireEvent.click(screen.getByLabelText("Добавить объект"));
    expect(shown("Максимальное количество устройств добавлено")).toBe(true);
  });
});

describe("ways out of the list", () => {
  const back = () => act(() => window.dispatchEvent(new PopStateEvent("popstate")));
  // Returns a function, because the table below is built before any screen exists; the label is
  // looked up only when the test calls it.
  const tap = (label: string) => () => fireEvent.click(screen.getByLabelText(label));

  it.each([
    ["the back arrow", "INPUT_REG_SCREEN", tap("Назад")],
    ["the back gesture", "INPUT_REG_SCREEN", back],
    ["the person icon", "PERSON_OPTIONS", tap("Профиль")],
    ["the help icon", "FAQ", tap("Помощь")],
  ])("%s leads to %s 200 ms later, with a fresh load of the stored settings", async (_, target, act_) => {
    register(1, "AAA", MODEL.TEVRA_7);
    await openList();
    // The stored name differs from the one in memory, so finding it in V afterwards proves that
    // the settings were read again.
    platform.storage.data.set(userObjectKey("Name_object_", 1), "Из хранилища");
    act_();
    expect(V.stopRefreshSelectObject).toBe(true);
    // the list is dimmed at once, through its leaving wait
    const dimmed = () => document.querySelector("[data-screen-leaving]") !== null;
    expect(dimmed()).toBe(true);
    // Splits the 200 ms wait at its edge: still the list after 199, the target after one more.
    await advance(199);
    expect(screenName()).toBe("SELECT_OBJECT_SCREEN");
    await advance(1);
    expect(screenName()).toBe(target);
    expect(dimmed()).toBe(false);
    expect(V.timerRefreshPeriod).toBe(10);
    // The load reads storage asynchronously; this lets its promises settle without moving the
    // clock.
    await advance(0);
    expect(V.Name_object[1]).toBe("Из хранилища");
    if (target === "FAQ") expect(V.returnScreenFAQ).toBe(SCREENS.SELECT_OBJECT_SCREEN);
  });

  it("a screen that the app does not have yet opens nothing and the list goes on", async () => {
    // Imported here for the one test that names a target directly; the module is the same instance
    // as the screen imported above.
    const { leaveObjectList } = await import("./SELECT_OBJECT_SCREEN");
    register(1, "AAA", MODEL.TEVRA_7);
    await openList();
    act(() => {
      leaveObjectList("NO_SUCH_SCREEN");
    });
    expect(shown(NOT_AVAILABLE)).toBe(true);
    expect(document.querySelector("[data-screen-leaving]")).toBeNull();
    // A status change that shows up a second later proves that the refused move did not stop the
    // ticks.
    V.Status_network_devise_select[1] = "1";
    await advance(1000);
    expect(screenName()).toBe("SELECT_OBJECT_SCREEN");
    expect(within(card(1)).getByText("Online")).toBeTruthy();
  });

  it("passes every lifecycle change to the link once, however often the list opens", async () => {
    // Opened twice on purpose: if each opening added its own listener, the two events below would
    // give four records.
    await openList();
    await openList();
    act(() => platform.lifecycle.emit("paused"));
    act(() => platform.lifecycle.emit("resumed"));
    expect(lifecycleCalls).toEqual(["paused", "resumed"]);
  });
});

describe("an invitation", () => {
  it("shows the offered model, and Отклонить clears it on both topic forms", async () => {
    V.shareReceived = true;
    V.shareType = MODEL.TEVRA_12;
    await openList();
    expect(shown(`Получено приглашение для управления прибором ${MODEL.TEVRA_12}`)).toBe(true);
    fireEvent.click(screen.getByText("Отклонить"));
    await advance(1000);
    expect(document.querySelector("[data-invitation]")).toBeNull();
    // One message goes out unencrypted and one encrypted, both to the user's own share topic and
    // in this order.
    expect(shares).toEqual([
      ["", `app/Share/${PHONE}`, false],
      ["", `app/Share/${PHONE}`, true],
    ]);
  });
});

describe("opening an object", () => {
  const MAC = "0CB815A7E701";

  /** The frame that paints the sheet over the list; the openings go out after it. */
  const FRAME_MS = 16;

  // Puts one object online, opens the list and taps its card. Records made before the tap are
  // dropped, and one frame is let pass, so on return the fixed requests have just gone out and
  // FRAME_MS of each later wait is already used up.
  async function openOnline(slot: number, model: string): Promise<void> {
    register(slot, MAC, model);
    V.Status_network_devise_select[slot] = "1";
    await openList();
    published.length = 0;
    fireEvent.click(within(card(slot)).getByText(V.Name_object[slot]));
    await advance(FRAME_MS);
  }

  // The key is the field whose arrival opens the object's screen; the request is the extra read
  // sent after 3 s, or null where the model has none.
  const ROWS: [model: string, key: string, request: string | null][] = [
    [MODEL.TEVRA_2, "L", null],
    [MODEL.MIRVAL_NET, "L", null],
    [MODEL.PIRVEK_4, "L", null],
    [MODEL.TEVRA_3, "L", null],
    [MODEL.TEVRA_7, "L", null],
    [MODEL.TEVRA_12, "L", null],
    [MODEL.VARNOTEK, "L", null],
    [MODEL.TEVRA_3A, "L", null],
    [MODEL.PIRVEK_4A, "L", null],
    [MODEL.PIRVEK_4M, "L", null],
    [MODEL.TEVRA_3M, "L", null],
    [MODEL.GRIVEL, "L", "Ch1,Crt1"],
    [MODEL.GRIVEL_PRO, "L", "Crt1,Crt2,Crt3,Crt4,Crt5,Crt6,Crt7,Crt8,Crt9,Crt10"],
    [MODEL.PIRVEK_M, "L", null],
  ];

  it.each(ROWS)(
    "%s: the fixed requests at once, the read request 3 s later, the screen on %s",
    async (model, key, request) => {
      // Set outright, because the plain-topic flag can alter which field an object waits for, as
      // the firmware cases further down show.
      V.checkOldCrupt[2] = false;
      await openOnline(2, model);
      expect(V.numberObject).toBe(2);
      expect(V.tabIndexScreenObject).toBe(0);
      expect(V.stopRefreshSelectObject).toBe(true);
      expect(shown(EXCHANGE)).toBe(true);
      expect(published).toEqual(FIXED(MAC, 2));
      // The frame spent in openOnline counts towards the 3 s: 16 + 2983 = 2999 ms, one short of
      // the read request.
      await advance(2999 - FRAME_MS);
      expect(published).toHaveLength(3);
      await advance(1);
      expect(published.slice(3)).toEqual(request ? [[request, 2, "0"]] : []);
      // a field under another key does not open it
      act(() => timerActionStop(key === "L" ? "GSMlvl" : "L", "0", 2));
      expect(screenName()).toBe("SELECT_OBJECT_SCREEN");
      // The expected field opens the screen straight away; the value it carries is not checked
      // here.
      act(() => timerActionStop(key, "WIFI/80/-2/-", 2));
      expect(screenName()).toBe("TabBarOBJECT_SCREEN_TEVRA_2");
      // Still raised, since the list has been left and has nothing to refresh.
      expect(V.stopRefreshSelectObject).toBe(true);
    },
  );

  // Firmware A95, A85, or plain topics with no version known, waits for GSMlvl; 3.2 on encrypted
  // topics waits for L. The field also decides which of the two device screens opens.
  it.each([
    ["A95", false, "GSMlvl"],
    ["A85", false, "GSMlvl"],
    ["-", true, "GSMlvl"],
    ["3.2", false, "L"],
  ])("a Пирвек 3 of firmware %s, plain topics %s, waits for %s", async (fw, plain, key) => {
    const screenOfKey = key === "GSMlvl" ? "TabBarOBJECT_SCREEN" : "TabBarOBJECT_SCREEN_TEVRA_2";
    V.list_FW[1] = fw;
    V.checkOldCrupt[1] = plain;
    await openOnline(1, MODEL.PIRVEK_3);
    expect(published).toEqual(FIXED(MAC, 1));
    await advance(3000);
    // Still the three fixed ones after 3 s: this model has no extra read in any of the four cases.
    expect(published).toHaveLength(3);
    act(() => timerActionStop(key === "L" ? "GSMlvl" : "L", "0", 1));
    expect(screenName()).toBe("SELECT_OBJECT_SCREEN");
    act(() => timerActionStop(key, "70", 1));
    expect(screenName()).toBe(screenOfKey);
  });

  it.each([
    ["lifts where it went down", 0, true],
    ["slid away first", 40, false],
  ])("a finger that %s: the sheet as it lifts, the openings after its frame, once", async (_, dx, opens) => {
    register(1, MAC, MODEL.TEVRA_7);
    V.Status_network_devise_select[1] = "1";
    await openList();
    published.length = 0;
    const face = within(card(1)).getByText(V.Name_object[1]);
    // Down and up share the pointer id and the height, so the sideways shift alone tells a tap
    // from a slide.
    const at = { pointerId: 5, pointerType: "touch", button: 0, clientY: 300 };
    fireEvent.pointerDown(face, { ...at, clientX: 100 });
    fireEvent.pointerUp(face, { ...at, clientX: 100 + dx });
    // Work already due is done, but the frame timer has not fired: the sheet is there and the
    // requests are not.
    await advance(0);
    expect(screen.queryAllByText(EXCHANGE)).toHaveLength(opens ? 1 : 0);
    // nothing is encrypted or sent before the sheet is painted
    expect(published).toEqual([]);
    await advance(FRAME_MS);
    expect(published).toEqual(opens ? FIXED(MAC, 1) : []);
    // the click the browser makes of the same tap opens it only where the lift did not
    fireEvent.click(face);
    await advance(FRAME_MS);
    // One sheet in both cases: after a tap the click adds no second, and after a slide the click
    // itself opens the first.
    expect(screen.queryAllByText(EXCHANGE)).toHaveLength(1);
    expect(published).toEqual(FIXED(MAC, 1));
  });

  it("an offline object says so and sends nothing", async () => {
    register(1, MAC, MODEL.TEVRA_7);
    await openList();
    published.length = 0;
    fireEvent.click(within(card(1)).getByText("Offline"));
    // Long enough to reach the moment at which an opening would send its read request, so a late
    // message would be caught too.
    await advance(3000);
    expect(shown(NO_ANSWER)).toBe(true);
    expect(published).toEqual([]);
    // Still 0: the offline answer comes before the object is taken as the current one.
    expect(V.numberObject).toBe(0);
    expect(V.stopRefreshSelectObject).toBe(false);
  });

  it("a model outside the table sends the fixed requests, opens nothing, and the list refreshes again", async () => {
    await openOnline(3, "0");
    // The fixed requests do not depend on the model, so they go out even where no screen can
    // follow.
    expect(published).toEqual(FIXED(MAC, 3));
    expect(shown(EXCHANGE)).toBe(false);
    expect(V.numberObject).toBe(3);
    expect(V.stopRefreshSelectObject).toBe(false);
    // Two changes at once, status and alarm; both can reach the card only if the ticks have
    // started again.
    V.list_Check_alarm_object[3] = true;
    V.Status_network_devise_select[3] = "0";
    await advance(1000);
    expect(within(card(3)).getByText("Offline")).toBeTruthy();
    expect(V.Color_object_border_widget[3]).toBe(RED);
  });

  it("no answer within 15 s: the notice, the list stays and refreshes again", async () => {
    await openOnline(1, MODEL.TEVRA_7);
    // Together with the frame already passed this makes 14,999 ms, the last moment before the time
    // limit.
    await advance(14_999 - FRAME_MS);
    expect(shown(NO_ANSWER)).toBe(false);
    expect(V.stopRefreshSelectObject).toBe(true);
    await advance(1);
    expect(shown(NO_ANSWER)).toBe(true);
    expect(shown(EXCHANGE)).toBe(false);
    expect(screenName()).toBe("SELECT_OBJECT_SCREEN");
    expect(V.stopRefreshSelectObject).toBe(false);
    // The device was online, so the change to Offline a second later shows that the list is being
    // refreshed again.
    V.Status_network_devise_select[1] = "0";
    await advance(1000);
    expect(within(card(1)).getByText("Offline")).toBeTruthy();
    // a late answer opens nothing
    act(() => timerActionStop("L", "G1/-1/78/1", 1));
    expect(screenName()).toBe("SELECT_OBJECT_SCREEN");
  });

  it("the device's word that it does not know the user's number ends the opening too", async () => {
    await openOnline(1, MODEL.TEVRA_7);
    // The field carries the user's own number, the same one beforeEach stores in V.numberUser.
    act(() => timerActionStop("WE", PHONE, 1));
    await advance(0);
    expect(shown("Ваш номер не добавлен в память прибора")).toBe(true);
    // The refusal ends the wait at once, without the 15 s, and lets the list go on.
    expect(V.stopRefreshSelectObject).toBe(false);
  });
});
