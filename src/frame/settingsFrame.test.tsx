// @vitest-environment jsdom
// The settings-screen frame on a small screen of its own: the opening order, the refresh bound to
// the key and the placement, edits that hold off the binder, and save, back and help.
import { act, fireEvent, screen } from "@testing-library/react";
import { memo, Profiler } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { installStubScreens, stubScreens } from "../device/screenStubs";
import { V } from "../store";
import { MODEL } from "../store/models";
import { advance, screenName, sent, shown } from "../testKit";
import { drawStamps } from "../ui/drawStamps.testkit";
import { replaceStack, type Screen, screenOf } from "../ui/navigator";
import { SwitchRow } from "../ui/settingsRows/SwitchRow";
import { deviceSays, field, setUpSettings, tearDownSettings } from "../zones/testKit";
import { SettingsFrame, useEdit } from "./settingsFrame";

beforeAll(installStubScreens);
// rows stamp their draws, to tell a row passed by
vi.mock("@mui/material/Box", async (m) => (await import("../ui/drawStamps.testkit")).stampDefault(await m()));

/**
 * The tests run on object slot 1, so this key is expected in `V.nameScreenRefrash[1]` for as long
 * as the screen may repaint itself.
 */
const KEY = "ScreenSensorPressOptions";
/**
 * Counts how often the row's body runs, which stands for repaints: the frame asks `children` for a
 * fresh `<Enabled />` element each time, so React runs it again.
 */
let renders = 0;
/**
 * One shared log for the opening hooks and the tick, so that their order relative to each other
 * can be asserted.
 */
const order: string[] = [];

/**
 * The two opening hooks record store values rather than just their names: the key registered
 * before the common opening steps, then the edit value and the timer period those steps left
 * behind.
 */
function PressLike({ save = true }: { save?: boolean }) {
  return (
    <SettingsFrame
      name="PRESS_SENSOR_OPTIONS"
      screenKey={KEY}
      title="Датчик давления"
      save={save}
      back={() => stubScreens.TabBarOBJECT_SCREEN_TEVRA_2}
      backTab={2}
      self={SELF}
      beforeOpen={() => order.push(`before:${V.nameScreenRefrash[1]}`)}
      afterOpen={() => order.push(`after:${V.tempPressEnabled}:${V.timerRefreshPeriod}`)}
      tick={() => order.push("tick")}
    >
      {() => <Enabled />}
    </SettingsFrame>
  );
}

function Enabled() {
  renders += 1;
  const edit = useEdit();
  return (
    <SwitchRow
      label="Активировать"
      checked={V.tempPressEnabled}
      onChange={(on) =>
        edit(() => {
          // Runs inside `edit`, so `refreshAllowed` is already false when the value changes, and
          // the repaint that follows reads the new value.
          V.tempPressEnabled = on;
        })
      }
    />
  );
}

/**
 * `PressLike` names `SELF` in its body, which works because the body first runs when the screen is
 * placed, after this constant is set.
 */
const SELF: Screen = screenOf("PRESS_SENSOR_OPTIONS", () => <PressLike />);
const NO_SAVE: Screen = screenOf("PRESS_SENSOR_OPTIONS", () => <PressLike save={false} />);

function switchInput(): HTMLInputElement {
  return screen.getByRole("switch", { name: "Активировать" }) as HTMLInputElement;
}

beforeEach(() => {
  setUpSettings(MODEL.TEVRA_7);
  // The device's side of the value: opening copies it into `V.tempPressEnabled`, so each test
  // starts with the switch on.
  V.list_Pen[1] = true;
  renders = 0;
  // Emptied in place, since the hooks in `PressLike` push to this same array.
  order.length = 0;
});

afterEach(tearDownSettings);

describe("opening and refresh", () => {
  it("binds before the first paint, then repaints after 10 ms and every second while registered", async () => {
    // Starts from the opposite value, so the later check proves that opening itself sets the flag
    // again.
    V.refreshAllowed = false;
    act(() => replaceStack(SELF));
    // `before:0` shows the key not yet registered when `beforeOpen` runs. `after:true:10` shows
    // that by `afterOpen` the binder has filled the edit value and the first delay of 10 ms is
    // set.
    expect(order).toEqual(["before:0", "after:true:10"]);
    expect(V.refreshAllowed).toBe(true);
    expect(V.nameScreenRefrash[1]).toBe(KEY);
    expect(switchInput().checked).toBe(true);
    // Later counts are measured from here, so they don't depend on how many draws the opening
    // itself took.
    const first = renders;
    await advance(9);
    expect(renders).toBe(first);
    await advance(1);
    expect(renders).toBe(first + 1);
    // The first tick switches the period from 10 to 1000 ms, so the next repaint is due 1010 ms
    // after opening; the checks at 1009 and 1010 ms pin that down.
    expect(V.timerRefreshPeriod).toBe(1000);
    await advance(999);
    expect(renders).toBe(first + 1);
    await advance(1);
    expect(renders).toBe(first + 2);
    expect(order.filter((o) => o === "tick")).toHaveLength(2);
  });

  it("ends its chain for good once another key is registered for the object", async () => {
    act(() => replaceStack(SELF));
    await advance(10);
    // Stands in for another screen taking over the object. The pending timer finds a key that is
    // not its own and does not arm a new one.
    V.nameScreenRefrash[1] = "ScreenKey";
    const before = renders;
    await advance(5000);
    expect(renders).toBe(before);
    // Putting the key back must not revive the chain: nothing is armed any more, and only a new
    // opening starts another.
    V.nameScreenRefrash[1] = KEY;
    await advance(5000);
    expect(renders).toBe(before);
  });

  // Both placements register the same key, so the key check alone cannot tell the old chain from
  // the new one.
  it("an earlier placement replaced by a new one neither repaints nor re-arms", async () => {
    act(() => replaceStack(SELF));
    await advance(500);
    act(() => replaceStack(SELF));
    // Read after the second placement, so the draws of its opening are not taken for ticks.
    const afterOpen = renders;
    await advance(10);
    // one placement ticks: one repaint after 10 ms, not two
    expect(renders).toBe(afterOpen + 1);
  });
});

describe("edits", () => {
  it("an edit keeps device values out until the device answers a save", async () => {
    act(() => replaceStack(SELF));
    fireEvent.click(switchInput());
    expect(V.refreshAllowed).toBe(false);
    // The click repaints through `useEdit`, so the switch shows off without any time passing.
    expect(switchInput().checked).toBe(false);
    // the device still says it is on: the edit stays
    V.list_Pen[1] = true;
    field("Pen", "1");
    // Long enough for a tick to repaint the row, so the switch stays off because the edit value
    // was kept, not because nothing was redrawn.
    await advance(1000);
    expect(switchInput().checked).toBe(false);
  });
});

describe("edit tracking", () => {
  // What counts is the flag `refreshAllowed`, not a comparison with the device's value: on, off,
  // on ends at the old value, but the first click has already cleared the flag.
  it("a switch toggled and back to its old value still counts as an edit", () => {
    act(() => replaceStack(SELF));
    fireEvent.click(switchInput());
    fireEvent.click(switchInput());
    expect(switchInput().checked).toBe(true);
    fireEvent.click(screen.getByRole("button", { name: "Назад" }));
    expect(shown("Сохранить изменения?")).toBe(true);
  });

  it("after a save is answered, back takes the clean path", async () => {
    act(() => replaceStack(SELF));
    fireEvent.click(switchInput());
    fireEvent.click(screen.getByRole("button", { name: "Сохранить" }));
    await advance(3000);
    // The answer the save waits for. It sets `refreshAllowed` again, and that is what lets back
    // leave without the question.
    field("Plo", "1.0");
    await advance(3000);
    fireEvent.click(screen.getByRole("button", { name: "Назад" }));
    expect(shown("Сохранить изменения?")).toBe(false);
    expect(screenName()).toBe("TabBarOBJECT_SCREEN_TEVRA_2");
  });

  it("a device message while clean shows at the next tick, within a second", async () => {
    act(() => replaceStack(SELF));
    // Gets the 10 ms tick out of the way, so the next repaint is a full second off and the stale
    // switch can be observed.
    await advance(10);
    await deviceSays("Pen=0");
    // the binder has the value at once; the screen shows it when it next repaints
    expect(V.tempPressEnabled).toBe(false);
    expect(switchInput().checked).toBe(true);
    await advance(1000);
    expect(switchInput().checked).toBe(false);
  });
});

describe("save, back and help", () => {
  it("save sends the screen's commands and waits for the builder's answer key", async () => {
    act(() => replaceStack(SELF));
    fireEvent.click(switchInput());
    fireEvent.click(screen.getByRole("button", { name: "Сохранить" }));
    expect(shown("Обмен с устройством")).toBe(true);
    await advance(3000);
    // The commands are joined into one string, so the check holds whichever of them carries the
    // item.
    expect(sent().join("|")).toMatch(/Pen=0/);
    // The answer is recognised by `Plo`, although the edit changed `Pen`: the device has to report
    // the key the command's builder waits for, not the edited one.
    field("Plo", "1.0");
    expect(shown("Команда выполнена")).toBe(true);
    expect(V.refreshAllowed).toBe(true);
    expect(screenName()).toBe("PRESS_SENSOR_OPTIONS");
  });

  // The arrow calls the frame's `onBack` through the bar, the system's back through
  // `useBackAction`; both must end in the same leaving steps.
  it.each([
    ["back arrow", () => fireEvent.click(screen.getByRole("button", { name: "Назад" }))],
    ["system back", () => act(() => window.dispatchEvent(new PopStateEvent("popstate")))],
  ])("%s while clean leaves at once for the settings tab and clears the key", (_, back) => {
    act(() => replaceStack(SELF));
    // Set away from 2, so the later check proves that `backTab` was applied.
    V.tabIndexScreenObject = 0;
    back();
    expect(screenName()).toBe("TabBarOBJECT_SCREEN_TEVRA_2");
    expect(V.tabIndexScreenObject).toBe(2);
    // "0" unregisters the screen, which ends its refresh chain as well.
    expect(V.nameScreenRefrash[1]).toBe("0");
    expect(shown("Сохранить изменения?")).toBe(false);
  });

  it('back while dirty asks; "Нет" leaves without sending', async () => {
    act(() => replaceStack(SELF));
    fireEvent.click(switchInput());
    fireEvent.click(screen.getByRole("button", { name: "Назад" }));
    expect(shown("Сохранить изменения?")).toBe(true);
    expect(screenName()).toBe("PRESS_SENSOR_OPTIONS");
    fireEvent.click(screen.getByRole("button", { name: "Нет" }));
    // Gives a command sent with a delay time to show up before the test claims that none was sent.
    await advance(5000);
    expect(screenName()).toBe("TabBarOBJECT_SCREEN_TEVRA_2");
    expect(sent()).toEqual([]);
  });

  it('back while dirty, "Да": leaves only once the device answers', async () => {
    act(() => replaceStack(SELF));
    fireEvent.click(switchInput());
    fireEvent.click(screen.getByRole("button", { name: "Назад" }));
    fireEvent.click(screen.getByRole("button", { name: "Да" }));
    await advance(3000);
    expect(sent().join("|")).toMatch(/Pen=0/);
    // Sending is not enough to leave: the settings stay on screen until the answer below arrives,
    // so an unanswered save does not lose the user's place.
    expect(screenName()).toBe("PRESS_SENSOR_OPTIONS");
    field("Plo", "1.0");
    expect(screenName()).toBe("TabBarOBJECT_SCREEN_TEVRA_2");
  });

  it("help stores the screen to return to and opens help; dirty, it asks first", () => {
    act(() => replaceStack(SELF));
    fireEvent.click(screen.getByRole("button", { name: "Помощь" }));
    expect(screenName()).toBe("FAQ");
    expect(V.returnScreenFAQ).toBe(SELF);
    // Places the screen anew, because help has left it; opening also sets `refreshAllowed`, so the
    // click that follows is the only edit.
    act(() => replaceStack(SELF));
    fireEvent.click(switchInput());
    fireEvent.click(screen.getByRole("button", { name: "Помощь" }));
    expect(shown("Сохранить изменения?")).toBe(true);
  });

  // The click still clears `refreshAllowed`, but `save={false}` makes the frame pass `hasSave` as
  // false, and leaving then skips the question whatever the flag says.
  it("a screen without save has no save icon and never asks", () => {
    act(() => replaceStack(NO_SAVE));
    expect(screen.queryByRole("button", { name: "Сохранить" })).toBeNull();
    fireEvent.click(switchInput());
    fireEvent.click(screen.getByRole("button", { name: "Назад" }));
    expect(screenName()).toBe("TabBarOBJECT_SCREEN_TEVRA_2");
  });

  it("on the demo object the save icon sends nothing", async () => {
    // Slot 0 is the demo object. It is chosen before the screen is placed, because opening
    // registers the key in the slot that is current then.
    V.numberObject = 0;
    act(() => replaceStack(SELF));
    fireEvent.click(screen.getByRole("button", { name: "Сохранить" }));
    await advance(3000);
    expect(shown("Обмен с устройством")).toBe(false);
    expect(sent()).toEqual([]);
  });
});

let draws = 0;
const heard: number[] = [];

/** Each repaint hands its row a new handler that tells which repaint made it. */
function Latest() {
  draws += 1;
  // A copy made for this draw: a handler reading `draws` itself would report the newest count even
  // if it were an old handler.
  const mine = draws;
  return <SwitchRow label="Активировать" checked={false} onChange={() => heard.push(mine)} />;
}

describe("a row passed by on the repaint", () => {
  const LATEST: Screen = screenOf("PRESS_SENSOR_OPTIONS", () => (
    <SettingsFrame
      name="PRESS_SENSOR_OPTIONS"
      screenKey={KEY}
      title="Датчик давления"
      save={false}
      back={() => stubScreens.TabBarOBJECT_SCREEN_TEVRA_2}
    >
      {() => <Latest />}
    </SettingsFrame>
  ));

  // The row gets a new `onChange` on every repaint. Skipping its draw must not leave an old
  // closure behind, so the test checks both the stamps and the handler that is heard.
  it("is not drawn again, yet a tap reaches the handler of the latest repaint", async () => {
    draws = 0;
    heard.length = 0;
    act(() => replaceStack(LATEST));
    await advance(10);
    const row = [document.querySelector("[data-row='switch']") as Element];
    const before = drawStamps(row);
    for (let i = 0; i < 3; i++) await advance(1000);
    // One draw at opening, one at 10 ms and three at the following seconds make 5.
    expect(draws).toBe(5);
    expect(drawStamps(row)).toEqual(before);
    fireEvent.click(switchInput());
    // The tap reports 5, the latest draw, although the row itself was not drawn after the second
    // one.
    expect(heard).toEqual([draws]);
  });
});

const commits: string[] = [];
let rowDraws = 0;
/** A row handed the one value it shows. */
const PlainRow = memo(function PlainRow({ on }: { on: boolean }) {
  rowDraws += 1;
  // The repaint function comes from a counter made once per frame, so reading it from the context
  // does not by itself make this row draw again.
  const edit = useEdit();
  return (
    <SwitchRow
      label="Активировать"
      checked={on}
      onChange={(next) =>
        edit(() => {
          V.tempPressEnabled = next;
        })
      }
    />
  );
});

describe("rows handed plain values", () => {
  // The profiler wraps the whole frame and logs commits other than the mount, so it catches a
  // redraw in the bar or the strip as well as in the rows.
  const PLAIN: Screen = screenOf("PRESS_SENSOR_OPTIONS", () => (
    <Profiler id="frame" onRender={(_id, phase) => void (phase !== "mount" && commits.push(phase))}>
      <SettingsFrame
        name="PRESS_SENSOR_OPTIONS"
        screenKey={KEY}
        title="Датчик давления"
        save
        plainRows
        back={() => stubScreens.TabBarOBJECT_SCREEN_TEVRA_2}
      >
        {() => <PlainRow on={V.tempPressEnabled} />}
      </SettingsFrame>
    </Profiler>
  ));

  it("a repaint with nothing changed draws nothing; a changed value and an edit draw the row again", async () => {
    act(() => replaceStack(PLAIN));
    await advance(10);
    // Cleared after the 10 ms tick, so that only the steady one-second repaints are measured.
    commits.length = 0;
    rowDraws = 0;
    for (let i = 0; i < 3; i++) await advance(1000);
    expect(commits).toEqual([]);
    expect(rowDraws).toBe(0);
    // as the binder stores a device value, for the next tick to show
    V.tempPressEnabled = !V.tempPressEnabled;
    const shownNow = V.tempPressEnabled;
    await advance(1000);
    expect(rowDraws).toBe(1);
    expect(switchInput().checked).toBe(shownNow);
    // the user's own change shows at once, with no tick
    fireEvent.click(switchInput());
    // The edit's repaint asks `children` again, `on` differs from the last draw and the memo lets
    // it through: one draw for the tick, one for the click.
    expect(rowDraws).toBe(2);
    expect(switchInput().checked).toBe(!shownNow);
    expect(V.refreshAllowed).toBe(false);
  });
});
