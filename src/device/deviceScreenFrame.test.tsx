// @vitest-environment jsdom
// The device screen's life: what its opening does and in which order, the refresh chain, the
// ways out with their storage write and targets, and the pull to refresh.
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import "../binder";
import { bindingOf, registerBinding } from "../binder/globalRefrashData";
import { V } from "../store";
import { MODEL } from "../store/models";
import { advance, logLines, PHONE, screenName, sent, shown } from "../testKit";
import { handleBack, replaceStack } from "../ui/navigator";
import {
  EXIT_WAIT_MS,
  FIRST_TICK_MS,
  leaveByExchange,
  PULL_WAIT_MS,
  SCREEN_KEY,
  TICK_MS,
} from "./deviceScreenFrame";
import { installStubScreens, stubScreens } from "./screenStubs";
import {
  colourOf,
  cssOf,
  deviceSays,
  openDevice,
  platformOfTest,
  setUpDevice,
  shownInBody,
  tabBody,
  tearDownDevice,
} from "./testKit";

// The texts as the app shows them, copied exactly.
const NOT_AVAILABLE = "Извините. Действие пока не доступно. Мы работаем над этим.";
const NO_ANSWER = "Нет ответа от устройства";
const ARM = "Контроль";
const RESET_ALARM = "  Снять тревогу";
const TAB_ARCHIVE = "Архив";
const TAB_CONTROL = "Контроль";
const TAB_INFO = "Инфо";
const TAB_SETTINGS = "Настройки";

const unsubscribed: string[] = [];
vi.mock("../link/connectMQTT", async (importOriginal) => ({
  ...(await importOriginal<typeof import("../link/connectMQTT")>()),
  UNSUB_MESS: async (topic: string) => {
    unsubscribed.push(topic);
  },
}));
beforeAll(installStubScreens);

const realBinding = bindingOf(SCREEN_KEY);

/** What the store held each time the device screen's binding ran. */
interface Seen {
  refreshAllowed: boolean;
  key: string;
  checkNotAdmin: boolean;
  otInfo: boolean;
  stop: boolean;
  countTimerExitWait: number;
  period: number;
  dataFlag: boolean;
  tabIndex: number;
  archiveRequested: boolean;
  refreshRunning: boolean;
}
let seen: Seen[];
let failNext = false;

function recordBinding(): void {
  registerBinding(SCREEN_KEY, (slot) => {
    seen.push({
      refreshAllowed: V.refreshAllowed,
      key: V.nameScreenRefrash[slot],
      checkNotAdmin: V.checkNotAdmin,
      otInfo: V.checkVisibleOTInfo[slot],
      stop: V.stopRefreshScreenObjectTevra2,
      countTimerExitWait: V.countTimerExitWait,
      period: V.timerRefreshPeriod,
      dataFlag: V.Check_update_data_SCREEN_OBJECT_tevra2[slot],
      tabIndex: V.tabIndexScreenObject,
      archiveRequested: V.archiveRequested,
      refreshRunning: V.refreshRunning,
    });
    if (failNext) {
      failNext = false;
      throw new Error("a broken binding");
    }
  });
}

beforeEach(() => {
  setUpDevice();
  seen = [];
  failNext = false;
  unsubscribed.length = 0;
  recordBinding();
});

afterEach(() => {
  tearDownDevice();
  if (realBinding) registerBinding(SCREEN_KEY, realBinding);
});

const armColour = () => colourOf(ARM);
const selectedTab = () => screen.getAllByRole("tab").find((t) => t.getAttribute("aria-selected") === "true");

describe("opening", () => {
  it("runs its steps in order and draws the first frame from this object's own state", () => {
    // left behind by another screen and another object
    Object.assign(V, {
      refreshAllowed: false,
      stopRefreshScreenObjectTevra2: true,
      countTimerExitWait: 7,
      timerRefreshPeriod: TICK_MS,
      tabIndexScreenObject: 2,
      archiveRequested: true,
      Color_Guard_State_lock: V.colorButtonLockGreen,
      alarmActive: false,
    });
    V.checkVisibleOTInfo[1] = true;
    V.Check_update_data_SCREEN_OBJECT_tevra2[1] = true;
    V.list_W1[1] = PHONE;
    V.list_A[1] = "2";

    openDevice(MODEL.TEVRA_7, 1);

    const before = {
      refreshAllowed: true,
      key: SCREEN_KEY,
      checkNotAdmin: false,
      otInfo: false,
      stop: true,
      countTimerExitWait: 7,
      period: TICK_MS,
      dataFlag: true,
      tabIndex: 2,
      archiveRequested: true,
      refreshRunning: false,
    };
    const firstRefresh = {
      ...before,
      stop: false,
      countTimerExitWait: 0,
      period: FIRST_TICK_MS,
      dataFlag: false,
      tabIndex: 0,
      archiveRequested: false,
      refreshRunning: true,
    };
    // the binder of the opening, then the refresh before the first paint
    expect(seen).toEqual([before, firstRefresh]);
    expect(selectedTab()?.getAttribute("aria-label")).toBe(TAB_SETTINGS);

    act(() => screen.getByRole("tab", { name: TAB_INFO }).click());
    // no timer has fired: this is the first frame, already in alarm
    expect(shownInBody(RESET_ALARM)).toBe(true);
    expect(armColour()).toBe(cssOf(V.colorButtonLockRed));
  });

  it("opens on the tab it was sent to once; the next plain opening shows Инфо", () => {
    V.tabIndexScreenObject = 2;
    openDevice();
    expect(selectedTab()?.getAttribute("aria-label")).toBe(TAB_SETTINGS);
    expect(V.tabIndexScreenObject).toBe(0);
    openDevice();
    expect(selectedTab()?.getAttribute("aria-label")).toBe(TAB_INFO);
  });

  it.each([
    ["device number 1", PHONE, "", PHONE, false],
    ["temporary number", "7", PHONE, PHONE, false],
    ["neither", "79000000000", "79111111111", PHONE, true],
    ["empty temporary number and empty user", "7", "", "", true],
    ["every number empty", "", "", "", true],
  ])("administrator by %s: checkNotAdmin %s/%s for %s is %s", (_, w1, w0, user, notAdmin) => {
    V.list_W1[1] = w1;
    V.list_W0[1] = w0;
    V.numberUser = user;
    openDevice();
    expect(V.checkNotAdmin).toBe(notAdmin);
  });
});

describe("refresh chain", () => {
  it("ticks after 10 ms, then every 1000 ms, each tick inside the running bracket", async () => {
    V.list_A[1] = "0";
    openDevice();
    expect(armColour()).toBe(cssOf(V.colorButtonLockGrey));
    V.list_A[1] = "1";
    await advance(FIRST_TICK_MS - 1);
    expect(armColour()).toBe(cssOf(V.colorButtonLockGrey));
    await advance(1);
    expect(armColour()).toBe(cssOf(V.colorButtonLockGreen));
    expect(V.timerRefreshPeriod).toBe(TICK_MS);

    V.list_A[1] = "0";
    await advance(TICK_MS - 1);
    expect(armColour()).toBe(cssOf(V.colorButtonLockGreen));
    await advance(1);
    expect(armColour()).toBe(cssOf(V.colorButtonLockGrey));
    expect(seen.slice(2).map((s) => s.refreshRunning)).toEqual([true, true]);
    expect(V.refreshRunning).toBe(false);
  });

  it("skips the refresh while stopped and resumes at the next tick once cleared", async () => {
    V.list_A[1] = "0";
    openDevice();
    await advance(FIRST_TICK_MS);
    const ticks = seen.length;
    act(() => {
      V.stopRefreshScreenObjectTevra2 = true;
    });
    V.list_A[1] = "1";
    await advance(3 * TICK_MS);
    expect(seen.length).toBe(ticks);
    expect(armColour()).toBe(cssOf(V.colorButtonLockGrey));
    V.stopRefreshScreenObjectTevra2 = false;
    await advance(TICK_MS);
    expect(seen.length).toBe(ticks + 1);
    expect(armColour()).toBe(cssOf(V.colorButtonLockGreen));
  });

  it("goes on after a refresh step fails", async () => {
    openDevice();
    failNext = true;
    await advance(FIRST_TICK_MS);
    expect(V.refreshRunning).toBe(false);
    const ticks = seen.length;
    await advance(TICK_MS);
    expect(seen.length).toBe(ticks + 1);
  });

  it("ends when the screen is removed: no tick runs and none is left armed", async () => {
    openDevice();
    await advance(FIRST_TICK_MS + 500);
    const ticks = seen.length;
    act(() => replaceStack(stubScreens.SELECT_OBJECT_SCREEN));
    expect(vi.getTimerCount()).toBe(0);
    V.timerRefreshPeriod = FIRST_TICK_MS;
    await advance(5 * TICK_MS);
    expect(seen.length).toBe(ticks);
    expect(V.timerRefreshPeriod).toBe(FIRST_TICK_MS);
  });
});

describe("leaving", () => {
  /** The screen is shown dimmed, as during its leaving wait. */
  const dimmed = () => document.querySelector("[data-screen-leaving]") !== null;
  const markKey = (slot: number) => `Check_alarm_object${slot}${V.MAC_object[slot]}`;

  it.each([
    [1, "SELECT_OBJECT_SCREEN", []],
    [0, "INPUT_REG_SCREEN", ["app/Demoa1b2c3"]],
  ])(
    "the back arrow on slot %i stores the cleared alarm mark and leaves for %s after 200 ms",
    async (slot, target, unsub) => {
      V.macApp = "a1b2c3";
      V.stopRefreshSelectObject = true;
      openDevice(MODEL.TEVRA_7, slot);
      await platformOfTest().storage.write(markKey(slot), "1");
      fireEvent.click(screen.getByRole("button", { name: "Назад" }));
      // dimmed in the tap's own drawing, before the mark is stored and the wait is over
      expect(dimmed()).toBe(true);
      await advance(0);
      expect(await platformOfTest().storage.read(markKey(slot))).toBe("0");
      expect(V.stopRefreshScreenObjectTevra2).toBe(true);
      expect(V.stopRefreshSelectObject).toBe(false);
      expect(unsubscribed).toEqual(unsub);
      await advance(EXIT_WAIT_MS - 1);
      expect(screenName()).toBe("TabBarOBJECT_SCREEN_TEVRA_2");
      await advance(1);
      expect(screenName()).toBe(target);
      expect(dimmed()).toBe(false);
      // the next screen's first tick comes soon
      expect(V.timerRefreshPeriod).toBe(FIRST_TICK_MS);
    },
  );

  it.each([
    [1, "SELECT_OBJECT_SCREEN", []],
    [0, "INPUT_REG_SCREEN", ["app/Demoa1b2c3"]],
  ])("the system back on slot %i stores nothing and leaves for %s", async (slot, target, unsub) => {
    V.macApp = "a1b2c3";
    openDevice(MODEL.TEVRA_7, slot);
    await platformOfTest().storage.write(markKey(slot), "1");
    act(() => handleBack());
    expect(V.stopRefreshScreenObjectTevra2).toBe(true);
    expect(dimmed()).toBe(true);
    await advance(EXIT_WAIT_MS);
    expect(screenName()).toBe(target);
    expect(unsubscribed).toEqual(unsub);
    expect(await platformOfTest().storage.read(markKey(slot))).toBe("1");
  });

  it("help leaves for the help screen, which returns to a new device screen", async () => {
    openDevice();
    fireEvent.click(screen.getByRole("button", { name: "Помощь" }));
    expect(V.stopRefreshScreenObjectTevra2).toBe(true);
    expect((V.returnScreenFAQ as { name: string } | null)?.name).toBe("TabBarOBJECT_SCREEN_TEVRA_2");
    await advance(EXIT_WAIT_MS);
    expect(screenName()).toBe("FAQ");
    expect(await platformOfTest().storage.readAll()).toEqual({});
  });

  it("help before the help screen exists says so and the screen goes on refreshing", async () => {
    delete stubScreens.FAQ;
    V.list_A[1] = "0";
    openDevice();
    fireEvent.click(screen.getByRole("button", { name: "Помощь" }));
    expect(shown(NOT_AVAILABLE)).toBe(true);
    expect(V.stopRefreshScreenObjectTevra2).toBe(false);
    V.list_A[1] = "1";
    await advance(EXIT_WAIT_MS + FIRST_TICK_MS);
    expect(screenName()).toBe("TabBarOBJECT_SCREEN_TEVRA_2");
    expect(armColour()).toBe(cssOf(V.colorButtonLockGreen));
  });

  it("waits in steps of 200 ms while a refresh runs", async () => {
    openDevice();
    act(() => handleBack());
    V.refreshRunning = true;
    await advance(5 * EXIT_WAIT_MS);
    expect(screenName()).toBe("TabBarOBJECT_SCREEN_TEVRA_2");
    V.refreshRunning = false;
    await advance(EXIT_WAIT_MS);
    expect(screenName()).toBe("SELECT_OBJECT_SCREEN");
  });

  it("an exit exchange that ends without an answer lets the stopped screen refresh again", async () => {
    V.list_A[1] = "0";
    openDevice();
    let done: Promise<void> = Promise.resolve();
    act(() => {
      done = leaveByExchange("Npwr", stubScreens.FAQ, 15, [["Ocm", 1]], true);
    });
    V.list_A[1] = "1";
    await advance(5 * TICK_MS);
    expect(armColour()).toBe(cssOf(V.colorButtonLockGrey));
    await advance(10 * TICK_MS);
    await done;
    expect(shown(NO_ANSWER)).toBe(true);
    expect(V.stopRefreshScreenObjectTevra2).toBe(false);
    await advance(TICK_MS);
    expect(armColour()).toBe(cssOf(V.colorButtonLockGreen));
  });

  it("an exit exchange that is answered opens its next screen", async () => {
    openDevice();
    act(() => {
      void leaveByExchange("Npwr", stubScreens.FAQ, 15, [["Ocm", 1]], true);
    });
    await advance(3000);
    expect(sent()).toEqual(["Ocm"]);
    await deviceSays("Npwr=1");
    await advance(0);
    expect(screenName()).toBe("FAQ");
  });
});

describe("pull to refresh", () => {
  function pull(): void {
    const body = tabBody();
    fireEvent.pointerDown(body, { pointerType: "mouse", clientY: 100 });
    fireEvent.pointerMove(body, { pointerType: "mouse", clientY: 300 });
    fireEvent.pointerUp(body, { pointerType: "mouse", clientY: 300 });
  }

  it.each([TAB_INFO, TAB_CONTROL, TAB_SETTINGS, TAB_ARCHIVE])(
    "on %s asks the device for its state 1 s after the pull",
    async (tab) => {
      openDevice();
      act(() => screen.getByRole("tab", { name: tab }).click());
      pull();
      await advance(PULL_WAIT_MS - 1);
      expect(sent()).toEqual([]);
      expect(screen.queryByRole("progressbar")).not.toBeNull();
      await advance(1);
      expect(logLines()).toContain("click refrash screen");
      expect(sent()).toEqual(["N", "S,W,FW,X,Lg,Dn"]);
      expect(screen.queryByRole("progressbar")).toBeNull();
    },
  );

  it("sends nothing without internet, and the spinner still ends after 1 s", async () => {
    V.statusConnectInternet = false;
    openDevice();
    pull();
    await advance(PULL_WAIT_MS);
    expect(logLines()).toContain("click refrash screen");
    expect(sent()).toEqual([]);
    expect(screen.queryByRole("progressbar")).toBeNull();
  });
});

describe("title", () => {
  it("is the object's name, drawn as text and never as markup", async () => {
    openDevice();
    V.Name_object[1] = "<b>Дача</b>";
    await advance(FIRST_TICK_MS);
    const title = screen.getByRole("heading");
    expect(title.textContent).toBe("<b>Дача</b>");
    expect(title.querySelector("b")).toBeNull();
  });
});
