// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { Component, type ReactNode, useEffect, useState } from "react";
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { appWindow } from "./NoticePage";
import {
  currentEntry,
  currentScreen,
  ENTRY_ROUTE,
  failedScript,
  interceptBrowserBack,
  lazyScreens,
  markLeaving,
  NavigatorRoot,
  navigateTo,
  registerRoute,
  replaceStack,
  resetNavigator,
  type Screen,
  useBackAction,
} from "./navigator";
import { PhoneFrame } from "./PhoneFrame";

/**
 * The event is only dispatched, so jsdom's history does not move: the listener arms the guard
 * again only where a test has cleared the history state first. act flushes what the handler
 * changed before the next check.
 */
const back = () => act(() => window.dispatchEvent(new PopStateEvent("popstate")));

/**
 * The effect depends on the array alone, which a probe keeps for good, so drawing a screen again
 * records nothing; a second "mount" is a real remount.
 */
function useLife(life: string[]) {
  useEffect(() => {
    life.push("mount");
    return () => {
      life.push("unmount");
    };
  }, [life]);
}

function WithBack({ name, life, onBack }: { name: string; life: string[]; onBack: () => void }) {
  useBackAction(onBack);
  useLife(life);
  return <p>{name}</p>;
}

function WithoutBack({ name, life }: { name: string; life: string[] }) {
  useLife(life);
  return <p>{name}</p>;
}

/** A screen that records its mounts and unmounts and, given onBack, owns a back action. */
function probe(name: string, onBack?: () => void): { screen: Screen; life: string[] } {
  // One array serves every placement of the screen, so a remount reads as one sequence.
  const life: string[] = [];
  const render = onBack
    ? () => <WithBack name={name} life={life} onBack={onBack} />
    : () => <WithoutBack name={name} life={life} />;
  return { screen: { name, render }, life };
}

/** Shows its state and backs with it, so a stale handler would report an old value. */
function Counter({ calls, expose }: { calls: number[]; expose: (set: (n: number) => void) => void }) {
  const [n, set] = useState(1);
  // Runs on every draw, which is harmless: React keeps a state setter the same between draws.
  expose(set);
  useBackAction(() => calls.push(n));
  return <p>{n}</p>;
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // Unmounting comes first: it ends the root's subscription and releases its back listener, which
  // resetNavigator does not touch. The other way round, the reset would notify a root that is
  // still mounted.
  cleanup();
  resetNavigator();
  vi.useRealTimers();
});

describe("replaceStack", () => {
  it("replaces the shown screen, unmounting the old one", () => {
    const a = probe("A");
    const b = probe("B");
    render(<NavigatorRoot />);
    act(() => replaceStack(a.screen));
    expect(screen.getByText("A")).toBeTruthy();
    act(() => replaceStack(b.screen));
    expect(screen.queryByText("A")).toBeNull();
    expect(screen.getByText("B")).toBeTruthy();
    expect(a.life).toEqual(["mount", "unmount"]);
    expect(currentScreen()).toBe(b.screen);
  });

  it("mounts the same screen afresh when it is placed again", () => {
    const a = probe("A");
    render(<NavigatorRoot />);
    act(() => replaceStack(a.screen));
    // The same Screen object gets a new entry id, and the root keys its subtree by that id, so
    // React throws the old tree away instead of updating it.
    act(() => replaceStack(a.screen));
    expect(a.life).toEqual(["mount", "unmount", "mount"]);
  });

  it("dims the screen on top from the start of its leaving wait until it is replaced, and not the next one", () => {
    const a = probe("A");
    const b = probe("B");
    render(<NavigatorRoot />);
    act(() => replaceStack(a.screen));
    // Kept for the end of the test, where the same entry is marked after B has replaced it.
    const placed = currentEntry();
    expect(document.querySelector("[data-screen-leaving]")).toBeNull();
    act(() => markLeaving(placed));
    expect(document.querySelector("[data-screen-leaving]")).not.toBeNull();
    // still A, and still in use: the dimming takes no touches
    expect(a.life).toEqual(["mount"]);
    expect(screen.getByText("A").closest("[inert]")).toBeNull();
    // replaceStack clears the leaving mark along with the old entry, so B starts undimmed.
    act(() => replaceStack(b.screen));
    expect(screen.getByText("B")).toBeTruthy();
    expect(document.querySelector("[data-screen-leaving]")).toBeNull();
    // a way out of A that comes once B has taken its place, while A may still be drawn, leaves B as it is
    act(() => markLeaving(placed));
    expect(document.querySelector("[data-screen-leaving]")).toBeNull();
  });
});

describe("routes", () => {
  it("starts at the entry route and navigates by route name", () => {
    // The stack is empty here, so registering the entry route also places it; the root then finds
    // it in its first render.
    registerRoute(ENTRY_ROUTE, () => <p>главная</p>);
    registerRoute("/Other", () => <p>другая</p>);
    render(<NavigatorRoot />);
    expect(screen.getByText("главная")).toBeTruthy();
    act(() => navigateTo("/Other"));
    expect(screen.getByText("другая")).toBeTruthy();
  });

  it("does not move a shown screen when the entry route is registered late", () => {
    const a = probe("A");
    // No act is needed: no root is mounted, so nothing listens to the change.
    replaceStack(a.screen);
    registerRoute(ENTRY_ROUTE, () => <p>главная</p>);
    expect(currentScreen()).toBe(a.screen);
  });

  it("refuses an unknown route", () => {
    // The route is looked up before the stack is replaced, so an unknown name throws with the
    // shown screen and its sheets untouched.
    expect(() => navigateTo("/Nowhere")).toThrow("/Nowhere");
  });
});

describe("the browser's back action", () => {
  it("goes to the current screen's own handler and never pops", () => {
    const onBack = vi.fn();
    const a = probe("A", onBack);
    render(<NavigatorRoot />);
    act(() => replaceStack(a.screen));
    back();
    back();
    expect(onBack).toHaveBeenCalledTimes(2);
    expect(screen.getByText("A")).toBeTruthy();
    expect(a.life).toEqual(["mount"]);
  });

  it("lets the handler navigate, after which back belongs to the new screen", () => {
    const onBackB = vi.fn();
    const b = probe("B", onBackB);
    // A handler that replaces its own screen. B registers its handler under its own entry id once
    // it mounts, and the act inside back() lets that happen before the next press.
    const onBackA = vi.fn(() => replaceStack(b.screen));
    const a = probe("A", onBackA);
    render(<NavigatorRoot />);
    act(() => replaceStack(a.screen));
    back();
    expect(screen.getByText("B")).toBeTruthy();
    back();
    expect(onBackA).toHaveBeenCalledTimes(1);
    expect(onBackB).toHaveBeenCalledTimes(1);
  });

  it("does nothing on a screen without a handler, even when the previous screen had one", () => {
    const onBack = vi.fn();
    const a = probe("A", onBack);
    const b = probe("B");
    render(<NavigatorRoot />);
    act(() => replaceStack(a.screen));
    act(() => replaceStack(b.screen));
    // Handlers are looked up by the id of the entry on top. B registered none, so the lookup finds
    // nothing, and A's was removed when A unmounted.
    back();
    expect(onBack).not.toHaveBeenCalled();
    expect(screen.getByText("B")).toBeTruthy();
  });

  it("calls the handler given on the latest render", () => {
    const calls: number[] = [];
    // Assigned while Counter draws, which the compiler cannot see, hence the definite assignment
    // mark.
    let setN!: (n: number) => void;
    render(<NavigatorRoot />);
    act(() =>
      replaceStack({
        name: "C",
        render: () => (
          <Counter
            calls={calls}
            expose={(set) => {
              setN = set;
            }}
          />
        ),
      }),
    );
    // Only Counter draws again, and its effect does not rerun, since the entry id is unchanged.
    // The new handler is reached because the map holds the ref, not the function; a stored
    // function would report 1.
    act(() => setN(2));
    back();
    expect(calls).toEqual([2]);
  });

  it("keeps a guard entry on top of the history, re-armed after every back", () => {
    render(<NavigatorRoot />);
    // Measured rather than assumed: the history is shared by the tests of this file, and a guard
    // left on top by an earlier one is not pushed again.
    const armed = window.history.length;
    expect(window.history.state).toEqual({ backGuard: true });
    // Landing on the entry below the guard, as the browser does on back.
    window.history.replaceState(null, "");
    back();
    expect(window.history.state).toEqual({ backGuard: true });
    // Clearing the state kept the length, and arming again pushed one entry: an armed length of 2
    // would become 3.
    expect(window.history.length).toBe(armed + 1);
  });

  it("hands one back to the handler once, however many times interception was asked for", () => {
    const onBack = vi.fn();
    // The first use, as start-up would ask for it; the root's is the second and shares the same
    // listener.
    const releaseStartUp = interceptBrowserBack();
    render(<NavigatorRoot />);
    act(() => replaceStack(probe("A", onBack).screen));
    back();
    expect(onBack).toHaveBeenCalledTimes(1);
    // Released twice by mistake: the root's own use must survive it.
    releaseStartUp();
    // Each release counts once. The two uses drop to one on the first call, and the second call
    // returns early; counting it would reach zero and remove the listener under the root.
    releaseStartUp();
    back();
    expect(onBack).toHaveBeenCalledTimes(2);
  });

  it("stops listening once the last user lets go", () => {
    const { unmount } = render(<NavigatorRoot />);
    // The root was the only user, so its release removes the listener.
    unmount();
    window.history.replaceState(null, "");
    back();
    // Had the listener survived, it would have pushed a new guard and the state would not be null.
    expect(window.history.state).toBeNull();
  });
});

describe("lazyScreens", () => {
  it("loads a screen's module only when it is first shown", async () => {
    const load = vi.fn(async () => ({ default: () => <p>ленивый</p> }));
    const loadOther = vi.fn(async () => ({ default: () => <p>другой</p> }));
    const table = lazyScreens({ LAZY_SCREEN: load, OTHER_SCREEN: loadOther });
    render(<NavigatorRoot />);
    // Building the table wraps the loaders without running them; React calls one when its lazy
    // component is first drawn.
    expect(load).not.toHaveBeenCalled();
    expect(table.LAZY_SCREEN.name).toBe("LAZY_SCREEN");
    // The async act waits for the loader's promise and for the transition that draws the screen.
    await act(async () => replaceStack(table.LAZY_SCREEN));
    expect(screen.getByText("ленивый")).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
    expect(loadOther).not.toHaveBeenCalled();
  });

  it("keeps the screen that leads there until the first opening of a lazy screen can paint", async () => {
    // Replaced by the promise's own resolver on the next lines, since the executor runs at once;
    // the test then decides when the module arrives.
    let open: (m: { default: () => ReactNode }) => void = () => {};
    const held = new Promise<{ default: () => ReactNode }>((resolve) => {
      open = resolve;
    });
    const table = lazyScreens({ LAZY_SCREEN: () => held });
    const from = probe("список");
    render(<NavigatorRoot />);
    act(() => replaceStack(from.screen));
    await act(async () => replaceStack(table.LAZY_SCREEN));
    // its code is still loading: the list stays on screen, nothing blank in between
    expect(screen.getByText("список")).toBeTruthy();
    // The change of entry is a transition that is still suspended, so the list's tree is neither
    // unmounted nor drawn afresh.
    expect(from.life).toEqual(["mount"]);
    // but it takes no touches: what it would start belongs to a screen already left; and it is
    // dimmed, so that the tap that left it shows before the next screen can be drawn
    expect(screen.getByText("список").closest("[inert]")).not.toBeNull();
    expect(document.querySelector("[data-screen-leaving]")).not.toBeNull();
    // With the module there the transition commits: the new entry's key replaces the list's tree,
    // and the inert and dimmed wrapper goes with it.
    await act(async () => open({ default: () => <p>экран объекта</p> }));
    expect(screen.getByText("экран объекта").closest("[inert]")).toBeNull();
    expect(document.querySelector("[data-screen-leaving]")).toBeNull();
    expect(screen.queryByText("список")).toBeNull();
    expect(screen.getByText("экран объекта")).toBeTruthy();
    expect(from.life).toEqual(["mount", "unmount"]);
  });
});

/** Shows what the tree under it threw. */
class Outer extends Component<{ children: ReactNode }, { error: unknown }> {
  state = { error: null as unknown };
  static getDerivedStateFromError(error: unknown) {
    return { error };
  }
  render() {
    // Prints the error through String, so a thrown Error("x") reads "Error: x".
    return this.state.error ? <p>{String(this.state.error)}</p> : this.props.children;
  }
}
function Broken(): ReactNode {
  throw new Error("поломка");
}

describe("the script a failed import names", () => {
  // Built from the page's own origin, because an address of any other origin gives null.
  const own = `${location.origin}/assets/FAQ-BMzPT8eY.js`;
  // The match ends at ".js", which drops a retry's query, so repeated retries do not pile up
  // queries on one address. The last case is a plain string, and only Error objects are read.
  it.each([
    ["Chromium's message", new TypeError(`Failed to fetch dynamically imported module: ${own}`), own],
    [
      "an earlier retry's address",
      new TypeError(`Failed to fetch dynamically imported module: ${own}?retry=2`),
      own,
    ],
    ["Firefox's message", new TypeError(`error loading dynamically imported module: ${own}`), own],
    [
      "another origin's script",
      new TypeError("Failed to fetch dynamically imported module: https://else.example/a.js"),
      null,
    ],
    ["a message that names none", new TypeError("Importing a module script failed."), null],
    ["no error at all", "Failed to fetch dynamically imported module: x.js", null],
  ])("%s", (_what, failure, want) => {
    expect(failedScript(failure)).toBe(want);
  });
});

// The failures made here name no address, so failedScript gives null and each retry runs the
// loader again instead of importing a "?retry=" address. That is why the calls of `load` count the
// opening plus the retries.
describe("a screen whose module does not load", () => {
  // the texts as the app shows them, copied exactly
  const NOT_LOADED = "Не удалось загрузить экран";
  const RETRY = "Повторить";

  /** What a browser's import() gives when a module's file cannot be fetched. */
  const fetchFailed = () => Promise.reject(new TypeError("Failed to fetch dynamically imported module"));
  const loaded = async () => ({ default: () => <p>экран объекта</p> });

  /** A loader answering each call with the next of `answers`. */
  function loaderOf(...answers: (() => ReturnType<typeof loaded>)[]) {
    // Each call takes one answer off the queue; once it is empty, every further call loads.
    return vi.fn(() => (answers.shift() ?? loaded)());
  }

  let reload: MockInstance<() => void>;
  beforeEach(() => {
    // Does nothing when called, so the page stays and the message can still be checked after a
    // reload was asked for.
    reload = vi.spyOn(appWindow, "reload").mockImplementation(() => undefined);
    // React reports every error a boundary takes
    vi.spyOn(console, "error").mockImplementation(() => undefined);
  });
  afterEach(() => {
    // Also restores the onLine getter that one of the tests below replaces.
    vi.restoreAllMocks();
  });

  /** The list, then the lazy screen of `load`. */
  async function openFromList(load: () => ReturnType<typeof loaded>) {
    // A new table for every test: a lazy screen keeps its last failure and its current component
    // between showings.
    const table = lazyScreens({ LAZY_SCREEN: load });
    render(<NavigatorRoot />);
    act(() => replaceStack(probe("список").screen));
    await act(async () => replaceStack(table.LAZY_SCREEN));
  }

  const retry = () => act(async () => screen.getByRole("button", { name: RETRY }).click());

  it("shows the message and a retry, which fetches it again and draws it in place, the page kept", async () => {
    const load = loaderOf(fetchFailed, loaded);
    await openFromList(load);
    expect(screen.getByText(NOT_LOADED)).toBeTruthy();
    expect(screen.queryByText("список")).toBeNull();
    await retry();
    expect(screen.getByText("экран объекта")).toBeTruthy();
    expect(screen.queryByText(NOT_LOADED)).toBeNull();
    // One call for the opening and one for the retry.
    expect(load).toHaveBeenCalledTimes(2);
    expect(reload).not.toHaveBeenCalled();
  });

  it("opened again before a retry, it shows the message again, and the retry still brings it", async () => {
    const load = loaderOf(fetchFailed, loaded);
    const table = lazyScreens({ LAZY_SCREEN: load });
    render(<NavigatorRoot />);
    await act(async () => replaceStack(table.LAZY_SCREEN));
    expect(screen.getByText(NOT_LOADED)).toBeTruthy();
    await act(async () => replaceStack(probe("список").screen));
    await act(async () => replaceStack(table.LAZY_SCREEN));
    // The lazy component keeps its failure, so this second showing does not call the loader. Had
    // it done so, the next answer, a success, would have been used up and the screen drawn here.
    expect(screen.getByText(NOT_LOADED)).toBeTruthy();
    await retry();
    expect(screen.getByText("экран объекта")).toBeTruthy();
  });

  it.each([
    { online: true, reloads: 1, after: "the page is loaded anew, to take a newer build's files" },
    { online: false, reloads: 0, after: "the page stays, and a later retry brings the screen" },
  ])("when the retry fails too, online $online: $after", async ({ online, reloads }) => {
    vi.spyOn(navigator, "onLine", "get").mockReturnValue(online);
    // In order: the opening, the first retry, and the second retry, which only the offline case
    // reaches.
    const load = loaderOf(fetchFailed, fetchFailed, loaded);
    await openFromList(load);
    await retry();
    expect(reload).toHaveBeenCalledTimes(reloads);
    // the message stays for another try
    expect(screen.getByText(NOT_LOADED)).toBeTruthy();
    // Online, the page would be gone after the reload, so there is no later retry to test.
    if (online) return;
    await retry();
    expect(screen.getByText("экран объекта")).toBeTruthy();
  });

  it("presses while a retry is under way fetch once", async () => {
    let arrive: () => void = () => {};
    // Stays pending until arrive() is called, which holds the first retry open while the button is
    // pressed again.
    const held = () =>
      new Promise<Awaited<ReturnType<typeof loaded>>>((resolve) => {
        arrive = () => resolve({ default: () => <p>экран объекта</p> });
      });
    const load = loaderOf(fetchFailed, held);
    await openFromList(load);
    await retry();
    await retry();
    // The opening and a single retry. A second fetch would make this 3 and, with the queue empty,
    // would succeed at once and remove the message checked next.
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByText(NOT_LOADED)).toBeTruthy();
    await act(async () => arrive());
    expect(screen.getByText("экран объекта")).toBeTruthy();
  });

  it("a screen that fails otherwise is not taken for one that did not load", async () => {
    // The outer boundary takes what the navigator's own lets through. Broken throws a plain Error,
    // not the ScreenLoadError that a failed loader is turned into.
    render(
      <Outer>
        <NavigatorRoot />
      </Outer>,
    );
    await act(async () => replaceStack({ name: "BROKEN", render: () => <Broken /> }));
    expect(screen.getByText("Error: поломка")).toBeTruthy();
    expect(screen.queryByText(NOT_LOADED)).toBeNull();
  });
});

describe("PhoneFrame", () => {
  it("stands on the screens' background, so nothing white shows before a screen is drawn", () => {
    const { container } = render(<PhoneFrame />);
    // Every div is looked at, so the test does not depend on which box paints the background; one
    // without a background of its own gives neither of the colours checked.
    const boxes = [...container.querySelectorAll("div")];
    const colours = boxes.map((b) => getComputedStyle(b).backgroundColor);
    // indigo 900, the screens' background
    expect(colours).toContain("rgb(26, 35, 126)");
    expect(colours).not.toContain("rgb(255, 255, 255)");
  });
});
