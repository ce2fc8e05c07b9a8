// The object list's tick: what it derives for each slot from the store, when it stops, and the
// pull to refresh with the requests it sends.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { V } from "../store";
import { MODEL } from "../store/models";
import { GREEN, INDIGO_700, RED, WHITE } from "../store/palette";
import { hasOpenSheet, showSheet } from "../ui/sheets";
import {
  addObjectSheet,
  DARK_RED,
  objectListTick,
  PULL_WAIT_MS,
  refreshObjectsByPull,
  Timer_refrash_select_object_screen,
} from "./objectListRefresh";

/**
 * Calls reach this list in the order the code makes them, so a single toEqual on it checks order,
 * slot and topic together.
 */
const published: [body: string, slot: number, topic: string][] = [];
const subscribed: number[] = [];

// Vitest hoists this call above the imports, so the factory runs before the two arrays exist. It
// may name them only inside function bodies, which run later, when a test sends something.
vi.mock("../link/PUB_MESS", () => ({
  SERVICE_TOPIC: "db/serv/test",
  // refreshObjectsByPull passes no topic, so the "0" in the expected tuples comes from this
  // default.
  PUB_MESS: async (body: string, slot: number, topic = "0") => {
    published.push([body, slot, topic]);
  },
  PUB_MESS_SHARE: async () => undefined,
}));
vi.mock("../link/connectMQTT", () => ({
  // the test setup hands the pipeline's load in here, as the start-up does
  linkHooks: {},
  Procedure_subscribe: async () => {
    // what was registered when the resubscription ran
    subscribed.push(published.length);
  },
}));

// Emptied in place, because the mocks hold on to these very arrays; a count left by one test would
// break the next one's exact comparisons.
beforeEach(() => {
  published.length = 0;
  subscribed.length = 0;
});

describe("one tick", () => {
  // Only the exact string "1" counts as online, and the border depends on the alarm alone, so link
  // and alarm are crossed here. The quiet border is V.colorDeviceSelectScreen, which these rows
  // expect to be INDIGO_700.
  it.each([
    // link, alarm -> status word, its colour, online icon, border
    ["1", false, "Online", GREEN, "images/online.png", INDIGO_700],
    ["1", true, "Online", GREEN, "images/online.png", RED],
    ["0", false, "Offline", DARK_RED, "images/offline.png", INDIGO_700],
    ["0", true, "Offline", DARK_RED, "images/offline.png", RED],
    // the connectivity check writes "Offline" into the link state while the broker is away
    ["Offline", false, "Offline", DARK_RED, "images/offline.png", INDIGO_700],
  ])("link %j, alarm %s: %s", (link, alarm, word, colour, icon, border) => {
    V.MAC_object[3] = "0CB815A7E701";
    V.Status_network_devise_select[3] = link;
    V.list_Check_alarm_object[3] = alarm;
    expect(objectListTick()).toBe(true);
    expect(V.Status_network_devise_on_screen[3]).toBe(word);
    expect(V.Color_Status_network_devise[3]).toBe(colour);
    expect(V.Status_network_devise[3]).toBe(icon);
    expect(V.Color_object_border_widget[3]).toBe(border);
  });

  // The tick works out both values afresh from the link and alarm state, so nothing of the first
  // pass may survive the second.
  it("goes back to the card colour once the alarm is over, and to Offline once the link is", () => {
    V.Status_network_devise_select[2] = "1";
    V.list_Check_alarm_object[2] = true;
    objectListTick();
    V.Status_network_devise_select[2] = "0";
    V.list_Check_alarm_object[2] = false;
    objectListTick();
    expect(V.Color_object_border_widget[2]).toBe(V.colorDeviceSelectScreen);
    expect(V.Status_network_devise_on_screen[2]).toBe("Offline");
  });

  it("shows the cards of registered slots only, and never touches the demo slot", () => {
    V.MAC_object[2] = "AAA";
    V.MAC_object[5] = "BBB";
    // userSlots() starts at 1. Were slot 0 in the loop, this "0" would turn its word to "Offline";
    // the "Online" expected below is what the store held before the tick.
    V.Status_network_devise_select[0] = "0";
    objectListTick();
    expect(V.visibility_object.slice(0, 6)).toEqual([false, false, true, false, false, true]);
    expect(V.Status_network_devise_on_screen[0]).toBe("Online");
  });

  it.each([
    ["0", [WHITE, WHITE, WHITE, WHITE, WHITE]],
    ["2", [WHITE, GREEN, WHITE, WHITE, WHITE]],
    ["5", [WHITE, WHITE, WHITE, WHITE, GREEN]],
    // a panel slot that is no user slot lights no star
    ["6", [WHITE, WHITE, WHITE, WHITE, WHITE]],
    ["02", [WHITE, WHITE, WHITE, WHITE, WHITE]],
  ])("panel object %j: stars of slots 1 to 5", (panel, stars) => {
    // Lit beforehand to show that the tick also puts out an old star: with panel "2", slot 1 must
    // go back to WHITE while slot 2 turns GREEN. The panel value is compared as text with
    // String(slot), so "02" matches no slot.
    V.colorCheckWidgetDeskTop[1] = GREEN;
    V.checkWidgetDeskTop = panel;
    objectListTick();
    expect(V.colorCheckWidgetDeskTop.slice(1, 6)).toEqual(stars);
  });

  it("takes the picture of the model and keeps the last one for a model outside the table", () => {
    V.TYPE_object[1] = MODEL.TEVRA_7;
    V.TYPE_object[4] = MODEL.GRIVEL_PRO;
    objectListTick();
    expect(V.Pic_object[1]).toBe("images/box_tevra7.png");
    expect(V.Pic_object[4]).toBe("images/questionMark.png");
    // The trailing space makes this a model without a picture: pictureOfModel gives undefined and
    // the tick skips the assignment, so the picture of the previous tick stays.
    V.TYPE_object[1] = `${MODEL.TEVRA_7} `;
    objectListTick();
    expect(V.Pic_object[1]).toBe("images/box_tevra7.png");
    V.TYPE_object[1] = MODEL.MIRVAL_NET;
    objectListTick();
    expect(V.Pic_object[1]).toBe("images/box_mirval_net.png");
  });

  // The stop flag is tested before anything is written, so even the card of the slot registered
  // here stays hidden.
  it("does nothing once the list's refresh is stopped", () => {
    V.stopRefreshSelectObject = true;
    V.MAC_object[1] = "AAA";
    V.Status_network_devise_select[1] = "1";
    expect(objectListTick()).toBe(false);
    expect(V.visibility_object[1]).toBe(false);
    expect(V.Status_network_devise_on_screen[1]).toBe("Offline");
  });

  // Timer_exit_screen repeats its 200 ms wait while this flag is true, so a flag left set would
  // keep the list from ever handing over.
  it("leaves the refresh flag clear after its redraw step", () => {
    objectListTick();
    expect(V.refreshRunning).toBe(false);
  });
});

describe("the end of adding a device", () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it("closes the search sheet and stops its limit once adding has ended, not before", () => {
    // The fake clock has to be in place before the limit is set, so that the tick's clearTimeout
    // and the advance below act on the same timer.
    vi.useFakeTimers();
    const limit = vi.fn();
    const search = showSheet("поиск");
    addObjectSheet.current = search;
    // A non-null timerAddObject is what tells the tick that there is a search to end; with null it
    // would leave the sheet open.
    V.timerAddObject = setTimeout(() => limit(), 60_000);
    V.addObjectRunning = true;
    objectListTick();
    expect(search.isShown()).toBe(true);
    V.addObjectRunning = false;
    objectListTick();
    expect(search.isShown()).toBe(false);
    expect(V.timerAddObject).toBeNull();
    // Runs the whole limit out: a handle set to null without clearTimeout would still fire here.
    vi.advanceTimersByTime(60_000);
    expect(limit).not.toHaveBeenCalled();
  });

  // The tick clears the flag before it shows the notice, so the next tick, a second later, does
  // not open another one.
  it("tells once that the device that answered is registered already", () => {
    V.objectAlreadyAdded = true;
    objectListTick();
    expect(V.objectAlreadyAdded).toBe(false);
    expect(hasOpenSheet()).toBe(true);
  });
});

describe("the tick timer", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // 10 ms is what Timer_exit_screen leaves for the next screen, and 1000 is the list's own period.
  it.each([10, 1000])(
    "comes first after the %i ms the screen handing over left, then every second",
    (first) => {
      // Set before arming, since the period is read at the moment setTimeout is called. With 10,
      // nothing happens up to 9 ms and the tick comes on the tenth.
      V.timerRefreshPeriod = first;
      V.MAC_object[1] = "AAA";
      Timer_refrash_select_object_screen();
      vi.advanceTimersByTime(first - 1);
      expect(V.visibility_object[1]).toBe(false);
      vi.advanceTimersByTime(1);
      expect(V.visibility_object[1]).toBe(true);
      expect(V.timerRefreshPeriod).toBe(1000);
      V.Status_network_devise_select[1] = "1";
      vi.advanceTimersByTime(999);
      expect(V.Status_network_devise_on_screen[1]).toBe("Offline");
      vi.advanceTimersByTime(1);
      expect(V.Status_network_devise_on_screen[1]).toBe("Online");
      // The tick already pending still fires, gets false from objectListTick and returns before
      // arming another, which is why no timer is left at the end.
      V.stopRefreshSelectObject = true;
      vi.advanceTimersByTime(1000);
      // stopped for good: clearing the flag alone does not bring it back
      V.stopRefreshSelectObject = false;
      V.Status_network_devise_select[1] = "0";
      vi.advanceTimersByTime(5000);
      expect(V.Status_network_devise_on_screen[1]).toBe("Online");
      expect(vi.getTimerCount()).toBe(0);
    },
  );
});

describe("pull to refresh", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Slots 1 and 4 leave a gap, so the expected requests also show that the unregistered slots
    // between and after them are skipped.
    V.MAC_object[1] = "0CB815A7E701";
    V.MAC_object[4] = "0CB815C20003";
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("asks every registered object for its state after a second, resubscribing first", async () => {
    V.statusConnectInternet = true;
    let done = false;
    // Not awaited: the pull waits on the fake clock, which moves only when the test advances it.
    // The async advance also lets the promise steps between the requests run.
    void refreshObjectsByPull().then(() => {
      done = true;
    });
    await vi.advanceTimersByTimeAsync(PULL_WAIT_MS - 1);
    expect(published).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    // One resubscription, made when 0 messages had gone out.
    expect(subscribed).toEqual([0]);
    expect(published).toEqual([
      ["N", 1, "0"],
      ["S,W,FW,X,Lg,Dn", 1, "0"],
      ["N", 4, "0"],
      ["S,W,FW,X,Lg,Dn", 4, "0"],
    ]);
  });

  it("sends nothing without internet", async () => {
    // The flag is read after the pause, so even an offline pull lasts the full second before it
    // ends.
    V.statusConnectInternet = false;
    const pull = refreshObjectsByPull();
    await vi.advanceTimersByTimeAsync(PULL_WAIT_MS);
    await pull;
    expect(subscribed).toEqual([]);
    expect(published).toEqual([]);
  });

  it("sends nothing but the resubscription when no object is registered", async () => {
    // "0" marks a slot as unregistered; this undoes the two registrations of beforeEach.
    V.MAC_object[1] = "0";
    V.MAC_object[4] = "0";
    V.statusConnectInternet = true;
    const pull = refreshObjectsByPull();
    await vi.advanceTimersByTimeAsync(PULL_WAIT_MS);
    await pull;
    expect(subscribed).toEqual([0]);
    expect(published).toEqual([]);
  });
});
