// @vitest-environment jsdom
// The command buttons of the device screen: which appear for which model and state, what a long
// press sends and how its wait ends, and that a short tap only explains.
import { act, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { PLAIN_WAIT_MS } from "../commands/timerAction";
import { V } from "../store";
import { MODEL } from "../store/models";
import { advance, screenName, sent, shown } from "../testKit";
import { HINT_MS } from "../ui/LongPressButton";
import { FIRST_TICK_MS, TICK_MS } from "./deviceScreenFrame";
import { installStubScreens } from "./screenStubs";
import {
  colourOf,
  cssOf,
  deviceSays,
  longPress,
  MAC,
  openDevice,
  setUpDevice,
  shownInBody,
  tap,
  tearDownDevice,
} from "./testKit";

// The texts as the app shows them, copied exactly.
const NO_ANSWER = "Нет ответа от устройства";
const DONE = "Команда выполнена";
const EXCHANGE = "Обмен с устройством";
/**
 * The hint is drawn as two separate texts, so each line is looked up by itself.
 */
const LONG_PRESS_HINT = ["Для совершения действия,", "удерживайте кнопку"] as const;
const ARM = "Контроль";
const CLOSE_VALVE = "Закрыть воду";
const DISARM = "Без контроля";
const OPEN_VALVE = "Открыть воду";
/**
 * The two leading blanks belong to the label.
 */
const RESET_ALARM = "  Снять тревогу";
const SORVANE_TILE = "Sorvane";
/**
 * The same word as ARM, which is why the tab is found by its role and the button by its text in
 * the body.
 */
const TAB_CONTROL = "Контроль";
const VALVE_CLOSED = "Вода закрыта";
const VALVE_OPEN = "Вода открыта";

beforeAll(installStubScreens);

beforeEach(setUpDevice);
afterEach(tearDownDevice);

function showTab(name: string): void {
  act(() => screen.getByRole("tab", { name }).click());
}

/**
 * One scenario per button: how to bring it on screen, what it must send, and what the device then
 * says.
 */
interface Control {
  text: string;
  model: string;
  /**
   * Put into list_A before the screen opens; "2" is the alarm state that brings up the reset
   * banner.
   */
  armingState: string;
  /**
   * Tab to open first; left out when the button is on the tab shown at the start.
   */
  tab?: string;
  command: string;
  /**
   * Appears in the test's title only. What ends the wait in the test is the report below.
   */
  answer: string;
  /** What the device reports when it has done it. */
  report: string;
  /** The state text or colour that shows it afterwards. */
  after: () => void;
}

/**
 * The checks are functions because the colours in V must be read when the assertion runs, not when
 * this table is built.
 */
const CONTROLS: Control[] = [
  {
    text: ARM,
    model: MODEL.TEVRA_7,
    armingState: "0",
    command: "A=1",
    answer: "A",
    report: "A=1",
    after: () => expect(colourOf(ARM)).toBe(cssOf(V.colorButtonLockGreen)),
  },
  {
    text: DISARM,
    model: MODEL.TEVRA_3,
    armingState: "1",
    command: "A=0",
    answer: "A",
    report: "A=0",
    after: () => expect(colourOf(DISARM)).toBe(cssOf(V.colorButtonLockRed)),
  },
  {
    text: RESET_ALARM,
    model: MODEL.TEVRA_12,
    armingState: "2",
    command: "A=2",
    answer: "A",
    report: "A=1",
    // Reset sends A=2 but the device reports A=1, so the state is no longer the alarm and the
    // banner goes.
    after: () => expect(shownInBody(RESET_ALARM)).toBe(false),
  },
  {
    text: CLOSE_VALVE,
    model: MODEL.MIRVAL_NET,
    armingState: "0",
    tab: TAB_CONTROL,
    command: "RG1=1",
    answer: "RG1",
    report: "RG1=1",
    after: () => expect(colourOf(CLOSE_VALVE)).toBe(cssOf(V.colorButtonLockRed)),
  },
  {
    text: OPEN_VALVE,
    model: MODEL.MIRVAL_NET,
    armingState: "0",
    tab: TAB_CONTROL,
    command: "RG1=0",
    answer: "RG1",
    report: "RG1=0",
    after: () => expect(colourOf(OPEN_VALVE)).toBe(cssOf("#FF2196F3")),
  },
];

function open(c: Control): void {
  // The store is filled before the screen opens, so its first drawing already shows this state.
  V.list_A[1] = c.armingState;
  // the valve starts closed, so that opening it shows
  V.list_RG1[1] = c.command === "RG1=0" ? "1" : "0";
  openDevice(c.model);
  if (c.tab) showTab(c.tab);
}

// Each of the five buttons goes through the same three endings: answer, silence and short tap.
describe.each(CONTROLS)("$text", (c) => {
  it(`a long press sends "${c.command}" and waits for "${c.answer}" only`, async () => {
    open(c);
    await longPress(c.text);
    await advance(0);
    // Compares the whole list, so a second or repeated command fails as well.
    expect(sent()).toEqual([c.command]);
    // The mark is set together with the sending and marks the command as pending until the state
    // is reported.
    expect(V.Check_Relay_actions[1]).toBe(true);
    expect(shown(EXCHANGE)).toBe(true);

    // a field under another key is no answer
    await deviceSays("GSMlvl=60");
    expect(shown(EXCHANGE)).toBe(true);

    // The key decides, not the value: the reset sends A=2 and is answered by A=1, which still
    // counts as done.
    await deviceSays(c.report);
    expect(shown(EXCHANGE)).toBe(false);
    expect(shown(DONE)).toBe(true);
    expect(V.Check_Relay_actions[1]).toBe(false);
    // The report changes the store at once, but the screen picks it up at its next tick.
    await advance(TICK_MS);
    c.after();
  });

  it("ends in the no-answer message after 15 s without an answer", async () => {
    open(c);
    await longPress(c.text);
    // Stops one millisecond short of the limit and then adds it, which pins the wait to exactly
    // PLAIN_WAIT_MS.
    await advance(PLAIN_WAIT_MS - 1);
    expect(shown(EXCHANGE)).toBe(true);
    expect(shown(NO_ANSWER)).toBe(false);
    await advance(1);
    expect(shown(EXCHANGE)).toBe(false);
    expect(shown(NO_ANSWER)).toBe(true);
    // the mark stays until the device reports the state
    expect(V.Check_Relay_actions[1]).toBe(true);
  });

  it("a short tap shows the hint for 3 s and sends nothing", async () => {
    open(c);
    await tap(c.text);
    await advance(0);
    for (const line of LONG_PRESS_HINT) expect(shown(line)).toBe(true);
    expect(shown(EXCHANGE)).toBe(false);
    // The check for an empty send list comes after the hint has gone, so a command sent late would
    // be noticed too.
    await advance(HINT_MS);
    for (const line of LONG_PRESS_HINT) expect(shown(line)).toBe(false);
    expect(sent()).toEqual([]);
    expect(V.Check_Relay_actions[1]).toBe(false);
  });
});

describe("answers", () => {
  // There is no test of the present state before sending: list_A is already "1" and A=1 goes out
  // all the same.
  it("arming an armed object still sends, and an answer of another value ends the wait", async () => {
    V.list_A[1] = "1";
    openDevice(MODEL.TEVRA_7);
    await longPress(ARM);
    await advance(0);
    expect(sent()).toEqual(["A=1"]);
    // The answer contradicts the command, yet the wait ends in success. The buttons then follow
    // the reported 0: arm turns grey and disarm red.
    await deviceSays("A=0");
    expect(shown(DONE)).toBe(true);
    await advance(TICK_MS);
    expect(colourOf(ARM)).toBe(cssOf(V.colorButtonLockGrey));
    expect(colourOf(DISARM)).toBe(cssOf(V.colorButtonLockRed));
  });

  // Both objects have the same model and get the same text, so only the MAC tells the two answers
  // apart.
  it("goes to the object open at the press: another device's answer ends nothing", async () => {
    V.MAC_object[2] = "0CB815A7E702";
    V.TYPE_object[2] = MODEL.TEVRA_7;
    V.checkOldCrupt[2] = true;
    openDevice(MODEL.TEVRA_7, 1);
    await longPress(ARM);
    await deviceSays("A=1", "0CB815A7E702");
    expect(shown(EXCHANGE)).toBe(true);
    await deviceSays("A=1", MAC);
    expect(shown(DONE)).toBe(true);
  });
});

const ALL_MODELS = Object.values(MODEL);
const GUARD_MODELS: string[] = [
  MODEL.TEVRA_2,
  MODEL.TEVRA_3,
  MODEL.TEVRA_3A,
  MODEL.TEVRA_3M,
  MODEL.TEVRA_7,
  MODEL.TEVRA_12,
];
/**
 * TEVRA_3 is in this list and in GUARD_MODELS, so it must show the tile and the guard buttons
 * together.
 */
const SORVANE_MODELS: string[] = [MODEL.SORVANE, MODEL.TEVRA_3];
// near misses: Latin look-alikes of the Cyrillic letters, a blank too many
const NEAR_MIRVAL = ["Мирвал HET", "Mирвал НЕТ", "Мирвал  НЕТ", "Мирвал НЕТ "];

describe("which controls a model has", () => {
  it.each(ALL_MODELS)("%s", (model) => {
    // State "0" keeps the reset banner away, which is checked for each model below.
    V.list_A[1] = "0";
    openDevice(model);
    // For models without guard buttons this must be false although the tab of the same name is
    // there, so the body check must not count the tab.
    expect(shownInBody(ARM)).toBe(GUARD_MODELS.includes(model));
    expect(shownInBody(DISARM)).toBe(GUARD_MODELS.includes(model));
    expect(shownInBody(SORVANE_TILE)).toBe(SORVANE_MODELS.includes(model));
    expect(shownInBody(VALVE_OPEN)).toBe(model === MODEL.MIRVAL_NET);
    expect(shownInBody(RESET_ALARM)).toBe(false);
    showTab(TAB_CONTROL);
    expect(shownInBody(CLOSE_VALVE)).toBe(model === MODEL.MIRVAL_NET);
    expect(shownInBody(OPEN_VALVE)).toBe(model === MODEL.MIRVAL_NET);
  });

  // The model is matched by its whole text, so one look-alike letter or one extra blank is enough
  // to lose the valve panels.
  it.each(NEAR_MIRVAL)("no valve panels for the near model text %j", (model) => {
    openDevice(model);
    expect(shownInBody(VALVE_OPEN)).toBe(false);
    showTab(TAB_CONTROL);
    expect(shownInBody(CLOSE_VALVE)).toBe(false);
  });

  // The banner depends on the alarm state alone: it also appears on models that have no guard
  // buttons.
  it.each(ALL_MODELS)("%s in alarm shows the reset banner", (model) => {
    V.list_A[1] = "2";
    openDevice(model);
    expect(shownInBody(RESET_ALARM)).toBe(true);
  });

  it("the banner comes and goes with the reported state", async () => {
    V.list_A[1] = "1";
    openDevice(MODEL.TEVRA_7);
    expect(shownInBody(RESET_ALARM)).toBe(false);
    await deviceSays("A=2");
    // The first refresh after opening comes after FIRST_TICK_MS; the later ones follow at TICK_MS,
    // as used below.
    await advance(FIRST_TICK_MS);
    expect(shownInBody(RESET_ALARM)).toBe(true);
    await deviceSays("A=3");
    await advance(TICK_MS);
    expect(shownInBody(RESET_ALARM)).toBe(false);
    expect(colourOf(ARM)).toBe(cssOf(V.colorButtonLockOrange));
  });

  it("the valve state panel follows the reported valve", async () => {
    V.list_RG1[1] = "0";
    openDevice(MODEL.MIRVAL_NET);
    // "0" means open and "1" closed, the same coding as in the commands RG1=0 and RG1=1.
    expect(colourOf(VALVE_OPEN)).toBe(cssOf("#FF2196F3"));
    await deviceSays("RG1=1");
    await advance(FIRST_TICK_MS);
    expect(shownInBody(VALVE_OPEN)).toBe(false);
    expect(colourOf(VALVE_CLOSED)).toBe(cssOf(V.colorButtonLockRed));
  });
});

describe("power-device tile", () => {
  // The request and its answer have different keys: "S" goes out, and the link report "L" is what
  // opens the screen.
  it("a plain tap asks for the status and opens the power-device screen at the link report", async () => {
    openDevice(MODEL.TEVRA_3);
    await tap(SORVANE_TILE);
    for (const line of LONG_PRESS_HINT) expect(shown(line)).toBe(false);
    expect(shown(EXCHANGE)).toBe(true);
    // Long enough for the request to leave, yet well within the 15 s wait, so the report still
    // counts.
    await advance(3000);
    expect(sent()).toEqual(["S"]);
    await deviceSays("L=W/80/60/150");
    await advance(0);
    expect(screenName()).toBe("sorvaneScreen");
  });

  it("without an answer the device screen stays and goes on refreshing", async () => {
    V.list_A[1] = "0";
    openDevice(MODEL.TEVRA_3);
    await tap(SORVANE_TILE);
    await advance(15_000);
    expect(shown(NO_ANSWER)).toBe(true);
    expect(screenName()).toBe("TabBarOBJECT_SCREEN_TEVRA_2");
    // The store is changed directly, without a message. The button can turn green only if the
    // screen's own tick still runs after the failed wait.
    V.list_A[1] = "1";
    await advance(TICK_MS);
    expect(colourOf(ARM)).toBe(cssOf(V.colorButtonLockGreen));
  });
});
