// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { useLayoutEffect, useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  leavePlace,
  NavigatorRoot,
  replaceStack,
  resetNavigator,
  screenOf,
  subscribePlace,
  useBackAction,
} from "./navigator";
import { closeAllSheets, type SheetHandle, SheetHost, showSheet } from "./sheets";

const back = () => act(() => window.dispatchEvent(new PopStateEvent("popstate")));

/**
 * Finds the element that carries a modal sheet's styles. A passive sheet is a plain Paper without
 * the Drawer class, so this throws for one.
 */
function paperOf(text: string): HTMLElement {
  const paper = screen.getByText(text).closest<HTMLElement>(".MuiDrawer-paper");
  if (!paper) throw new Error(`no sheet around ${text}`);
  return paper;
}

beforeEach(() => {
  vi.useFakeTimers();
});

// Sheets and the navigator's stack live in modules and would leak into the next test. Unmounting
// comes first, so that no mounted host has to redraw while they are emptied.
afterEach(() => {
  cleanup();
  closeAllSheets();
  resetNavigator();
  vi.useRealTimers();
});

const onBack = vi.fn();
function BackScreen() {
  useBackAction(onBack);
  return <p>экран</p>;
}

describe("a shown sheet", () => {
  beforeEach(() => {
    onBack.mockClear();
    render(
      <>
        <NavigatorRoot />
        <SheetHost />
      </>,
    );
    // Replacing the stack closes every sheet, so the screen has to be set before a test opens one.
    act(() => replaceStack(screenOf("TEST_SCREEN", BackScreen)));
  });

  it.each([
    ["back", () => back()],
    ["Escape", () => fireEvent.keyDown(screen.getByText("лист"), { key: "Escape" })],
    ["a backdrop tap", () => fireEvent.click(document.querySelector(".MuiBackdrop-root")!)],
  ])("stays open after %s", (_, attempt) => {
    let handle!: SheetHandle;
    act(() => {
      handle = showSheet(<p>лист</p>);
    });
    attempt();
    // Gives a closing transition time to finish, so a sheet that was merely on its way out would
    // not pass as still open.
    act(() => vi.advanceTimersByTime(1000));
    expect(handle.isShown()).toBe(true);
    expect(screen.getByText("лист")).toBeTruthy();
  });

  it("swallows back: the screen underneath gets it only once the sheet is gone", () => {
    let handle!: SheetHandle;
    act(() => {
      handle = showSheet(<p>лист</p>);
    });
    back();
    expect(onBack).not.toHaveBeenCalled();
    // Closing empties the list of sheets, and only then does the next back reach the screen's
    // action, hence exactly one call.
    act(() => handle.close());
    back();
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it("a passive sheet holds back too: it stays, and the screen underneath is not left", () => {
    let handle!: SheetHandle;
    act(() => {
      // Passive sheets stand in the same list as modal ones, and back is held while that list is
      // not empty, even though this one has no backdrop.
      handle = showSheet(<p>подсказка</p>, { passive: true });
    });
    back();
    expect(onBack).not.toHaveBeenCalled();
    expect(screen.getByText("подсказка")).toBeTruthy();
    expect(screen.getByText("экран")).toBeTruthy();
    act(() => handle.close());
    back();
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});

describe("closing through a handle", () => {
  beforeEach(() => {
    render(<SheetHost />);
  });

  function openTwo() {
    let lower!: SheetHandle;
    let upper!: SheetHandle;
    act(() => {
      lower = showSheet(<p>нижний</p>);
      upper = showSheet(<p>верхний</p>);
    });
    return { lower, upper };
  }

  it("draws the newest sheet on top", () => {
    openTwo();
    // Each drawer is appended to the body as it mounts, so document order is stacking order and
    // the last paper is the topmost.
    const [first, second] = [...document.querySelectorAll(".MuiDrawer-paper")].map((p) => p.textContent);
    expect([first, second]).toEqual(["нижний", "верхний"]);
  });

  it.each([
    ["the lower one, under the other", "lower", "нижний", "верхний"],
    ["the upper one", "upper", "верхний", "нижний"],
  ] as const)("closes only its own sheet: %s", (_, which, gone, kept) => {
    const sheets = openTwo();
    act(() => sheets[which].close());
    // The text is gone at once, with no exit slide to wait for: the host stops rendering an entry
    // as soon as it leaves the list.
    expect(screen.queryByText(gone)).toBeNull();
    expect(screen.getByText(kept)).toBeTruthy();
    expect(sheets[which].isShown()).toBe(false);
    expect(sheets[which === "lower" ? "upper" : "lower"].isShown()).toBe(true);
  });

  it("does nothing when the sheet is already closed, even once newer sheets were opened", () => {
    const { lower, upper } = openTwo();
    act(() => lower.close());
    let later!: SheetHandle;
    act(() => {
      later = showSheet(<p>новый</p>);
    });
    // Ids only grow and are not reused. If the three sheets have ids 1, 2 and 3, this second close
    // looks for 1, finds nothing and leaves 2 and 3 alone.
    act(() => lower.close());
    expect(upper.isShown()).toBe(true);
    expect(later.isShown()).toBe(true);
    expect(screen.getByText("верхний")).toBeTruthy();
    expect(screen.getByText("новый")).toBeTruthy();
  });

  it("hands a render function its own handle", () => {
    act(() => {
      showSheet(<p>другой</p>);
      showSheet((h) => (
        <button type="button" onClick={() => h.close()}>
          Закрыть
        </button>
      ));
    });
    fireEvent.click(screen.getByText("Закрыть"));
    expect(screen.queryByText("Закрыть")).toBeNull();
    expect(screen.getByText("другой")).toBeTruthy();
  });
});

// whether the sheet was drawn with the screen's own change, for each drawing of that change
const sheetWithChange: boolean[] = [];
let sheetDrawn = false;
/**
 * Noting the call during rendering tells when the host first draws the content, not when the sheet
 * was opened.
 */
const sheetContent = () => {
  sheetDrawn = true;
  return <p>лист</p>;
};
function Opener({ later }: { later: boolean }) {
  const [on, setOn] = useState(false);
  // A layout effect runs in the commit that shows the change, before any deferred drawing, so it
  // sees whether the sheet was part of that same commit. The guard skips the mount, when nothing
  // has been tapped yet.
  useLayoutEffect(() => {
    if (on) sheetWithChange.push(sheetDrawn);
  }, [on]);
  const tap = () => {
    setOn(true);
    showSheet(sheetContent, { later });
  };
  return (
    <button type="button" onClick={tap}>
      тап
    </button>
  );
}

describe("a sheet opened with a change of the screen", () => {
  it.each([
    { later: false, what: "is drawn with the change" },
    { later: true, what: "is drawn after the change when it is later, so the change shows first" },
  ])("$what", ({ later }) => {
    // Both records outlive a test, so each case starts them afresh.
    sheetWithChange.length = 0;
    sheetDrawn = false;
    render(
      <>
        <SheetHost />
        <Opener later={later} />
      </>,
    );
    fireEvent.click(screen.getByText("тап"));
    // One tap gives one entry: [true] for an ordinary sheet, [false] for a later one, whose first
    // drawing is empty.
    expect(sheetWithChange).toEqual([!later]);
    // The click is wrapped in act, which also runs the deferred drawing, so even the later sheet
    // is there by now.
    expect(screen.getByText("лист")).toBeTruthy();
  });
});

describe("a place left", () => {
  const leaves = {
    "another tab": () => leavePlace(),
    "a new stack": () => replaceStack(screenOf("OTHER_SCREEN", () => <p>другой</p>)),
  };
  // `drawn` tells whether the act that opened the sheet ends before the place is left. An ordinary
  // sheet counts as up from its opening, so it needs no drawn case.
  const cases = [
    { sheet: "a later sheet not drawn yet", later: true, drawn: false },
    { sheet: "a later sheet drawn", later: true, drawn: true },
    { sheet: "a sheet drawn with its change", later: false, drawn: false },
  ];
  it.each(
    Object.keys(leaves).flatMap((leave) => cases.map((c) => ({ ...c, leave: leave as keyof typeof leaves }))),
  )("by $leave: $sheet goes only when it is not up or the stack is new", ({ leave, later, drawn }) => {
    render(<SheetHost />);
    let heard = 0;
    const stop = subscribePlace(() => heard++);
    let handle!: SheetHandle;
    // without leaving the act the host has not drawn what waits for a frame
    act(() => {
      handle = showSheet(<p>лист</p>, { later });
      if (!drawn) leaves[leave]();
    });
    if (drawn) act(() => leaves[leave]());
    stop();
    // Another tab takes away just the later sheet that is not drawn; a new stack takes all three.
    // Of the six combinations, four close the sheet.
    const goes = leave === "a new stack" || (later && !drawn);
    expect(handle.isShown()).toBe(!goes);
    expect(screen.queryAllByText("лист")).toHaveLength(goes ? 0 : 1);
    // Leaving is announced once per move, whether or not a sheet went with it.
    expect(heard).toBe(1);
  });
});

describe("sheet layout", () => {
  afterEach(() => {
    // Works only because the test defines the property as configurable; left in place, the fake
    // viewport would feed later tests.
    Reflect.deleteProperty(window, "visualViewport");
  });

  it("applies a fixed height and the transparent variant", () => {
    render(<SheetHost />);
    act(() => {
      showSheet(<p>высокий</p>, { height: 300 });
      showSheet(<p>прозрачный</p>, { transparent: true });
    });
    expect(getComputedStyle(paperOf("высокий")).height).toBe("300px");
    expect(getComputedStyle(paperOf("прозрачный")).backgroundColor).toBe("rgba(0, 0, 0, 0)");
    expect(getComputedStyle(paperOf("высокий")).backgroundColor).not.toBe("rgba(0, 0, 0, 0)");
  });

  it("rises by the on-screen keyboard's height and comes down when it closes", () => {
    // Holds just what the keyboard inset reads: two numbers and the events. It must be in place
    // before the host mounts, as the effect looks for the viewport once.
    const viewport = Object.assign(new EventTarget(), { height: window.innerHeight, offsetTop: 0 });
    Object.defineProperty(window, "visualViewport", { value: viewport, configurable: true });
    render(<SheetHost />);
    act(() => {
      showSheet(<p>ввод</p>);
    });
    expect(getComputedStyle(paperOf("ввод")).bottom).toBe("0px");

    // Changing the number notifies nobody, so the resize event has to follow. With an inner height
    // of 768 the viewport becomes 508, and 768 - 508 - 0 gives 260.
    viewport.height = window.innerHeight - 260;
    act(() => viewport.dispatchEvent(new Event("resize")));
    expect(getComputedStyle(paperOf("ввод")).bottom).toBe("260px");

    viewport.height = window.innerHeight;
    act(() => viewport.dispatchEvent(new Event("resize")));
    expect(getComputedStyle(paperOf("ввод")).bottom).toBe("0px");
  });
});

describe("sheets and navigation", () => {
  // No host is rendered, so this checks the list of sheets itself: closing does not depend on
  // anything being drawn.
  it("replacing the stack closes every sheet, as the sheets are part of it", () => {
    const a = showSheet("one");
    const b = showSheet("two");
    replaceStack(screenOf("Next", () => null));
    expect([a.isShown(), b.isShown()]).toEqual([false, false]);
  });
});
