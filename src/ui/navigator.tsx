// The app keeps exactly one screen: navigation replaces the whole stack, and the browser's
// back action never pops — it is handed to the current screen's own back handler.
import {
  type ComponentType,
  createContext,
  lazy,
  memo,
  type ReactNode,
  Suspense,
  startTransition,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { ScreenLoadBoundary, ScreenLoadError } from "./ScreenLoadBoundary";
import { closeAllSheets, closeSheetsNotUp, hasOpenSheet } from "./sheets";

/** A screen: the system's screen name and what it draws. */
export interface Screen {
  readonly name: string;
  readonly render: () => ReactNode;
}

/** One placement of a screen on the stack; a fresh one each time, so a repeat remounts. */
export interface StackEntry {
  readonly screen: Screen;
  readonly id: number;
}

export const ENTRY_ROUTE = "/Home";

/** Whether a value held as unknown (a screen to return to) is a screen. */
export function isScreen(value: unknown): value is Screen {
  return (
    typeof value === "object" &&
    value !== null &&
    typeof (value as Screen).name === "string" &&
    typeof (value as Screen).render === "function"
  );
}

/** A screen drawn by a component without props. */
export function screenOf(name: string, Component: ComponentType): Screen {
  return { name, render: () => <Component /> };
}

let stack: readonly StackEntry[] = [];
let nextId = 1;
/** Listeners of one kind of change: `tell` calls each, `subscribe` adds one and returns its removal. */
function listenerSet() {
  const listeners = new Set<() => void>();
  return {
    tell(): void {
      for (const fn of [...listeners]) fn();
    },
    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

const screenChanges = listenerSet();
const routes = new Map<string, Screen>();
const backHandlers = new Map<number, { current: () => void }>();

const notify = screenChanges.tell;

// The screen on top whose way out waits (the device screens and the object list leave only after
// their leaving wait): it is shown dimmed meanwhile, so that the tap that leaves it shows at once.
let leavingId: number | null = null;
const leavingChanges = listenerSet();

/**
 * The screen of `entry` is being left after its leaving wait: it is dimmed until it is replaced.
 * A screen that another has already replaced (its controls still drawn while the next one draws)
 * marks nothing: the mark would stay on the next one.
 */
export function markLeaving(entry: StackEntry | undefined): void {
  if (entry === undefined || entry !== currentEntry() || leavingId === entry.id) return;
  leavingId = entry.id;
  leavingChanges.tell();
}

const subscribeLeaving = leavingChanges.subscribe;

const leavingSnapshot = () => leavingId;

/** Makes `screen` the only screen on the stack; sheets belong to the stack and go with it. */
export function replaceStack(screen: Screen): void {
  closeAllSheets();
  stack = [{ screen, id: nextId++ }];
  leavingId = null;
  notify();
  tellPlaceLeft();
}

const placesLeft = listenerSet();
const tellPlaceLeft = placesLeft.tell;

/**
 * The user leaves the place they were on the screen: another tab, a way out of the screen started.
 * A sheet that is not drawn yet belongs to that place and goes with it (the tap that left came
 * through where it was to be).
 */
export function leavePlace(): void {
  closeSheetsNotUp();
  tellPlaceLeft();
}

/** Hears every place left: each stack replacement and each `leavePlace`. Returns the removal. */
export function subscribePlace(listener: () => void): () => void {
  return placesLeft.subscribe(listener);
}

/** The entry on top of the stack, if any. */
export function currentEntry(): StackEntry | undefined {
  return stack[stack.length - 1];
}

/** @internal: tests. */
export function currentScreen(): Screen | undefined {
  return currentEntry()?.screen;
}

export function subscribeScreen(listener: () => void): () => void {
  return screenChanges.subscribe(listener);
}

/** Registers a named route; the entry route also becomes the first screen if none is shown yet. */
export function registerRoute(name: string, Component: ComponentType): Screen {
  const screen = screenOf(name, Component);
  routes.set(name, screen);
  if (name === ENTRY_ROUTE && stack.length === 0) replaceStack(screen);
  return screen;
}

/** The screen of a registered route; an unknown name is a programming error. */
export function routeScreen(name: string): Screen {
  const screen = routes.get(name);
  if (!screen) throw new Error(`unknown route ${name}`);
  return screen;
}

export function navigateTo(route: string): void {
  replaceStack(routeScreen(route));
}

export type ScreenLoader = () => Promise<{ default: ComponentType }>;

/**
 * The script of the app's own origin that a failed dynamic import names in its message, where the
 * engine names it ("Failed to fetch dynamically imported module: <address>"); null elsewhere.
 * @internal: exported for its tests.
 */
export function failedScript(failure: unknown): string | null {
  const named =
    failure instanceof Error ? /\bhttps?:\/\/[^\s"'<>]+\.js\b/.exec(failure.message)?.[0] : undefined;
  const origin = globalThis.location?.origin;
  if (!named || !origin) return null;
  try {
    // an earlier retry's address names the same script
    const url = new URL(named);
    return url.origin === origin ? `${url.origin}${url.pathname}` : null;
  } catch {
    return null;
  }
}

let retries = 0;

/**
 * A module whose fetch failed stays failed in the engine's module map: the same address fails
 * again at once, without a request. So the script the failure names is asked for under an
 * address of its own; where none is named, or it holds no screen, the loader runs again.
 */
async function loadAgain(load: ScreenLoader, failure: unknown): Promise<{ default: ComponentType }> {
  const script = failedScript(failure);
  if (script === null) return load();
  const module: { default?: ComponentType } = await import(/* @vite-ignore */ `${script}?retry=${++retries}`);
  return module.default === undefined ? load() : { default: module.default };
}

function lazyScreen(name: string, load: ScreenLoader): Screen {
  let failure: unknown;
  const from = (loading: ScreenLoader) =>
    lazy(() =>
      loading().catch((cause: unknown) => {
        failure = cause;
        throw new ScreenLoadError(name, retry, { cause });
      }),
    );
  // React keeps the failure of a lazy component, so a retry puts a new one in its place
  const retry = async () => {
    const loading = loadAgain(load, failure);
    Loaded = from(() => loading);
    await loading;
  };
  let Loaded = from(load);
  return { name, render: () => <Loaded /> };
}

/**
 * Screens that load on first show: each component's module is fetched only when its screen is
 * drawn, so the first paint carries just the entry road. The root supplies the Suspense boundary
 * and what stands in for a screen whose module did not load.
 */
export function lazyScreens<K extends string>(table: Record<K, ScreenLoader>): Record<K, Screen> {
  const out = {} as Record<K, Screen>;
  for (const name of Object.keys(table) as K[]) out[name] = lazyScreen(name, table[name]);
  return out;
}

const EntryContext = createContext<number | null>(null);

/**
 * Sets the back action of the screen this component is drawn in. The latest `fn` is used, and it
 * is dropped when the component unmounts; with none, back does nothing.
 */
export function useBackAction(fn: () => void): void {
  const entryId = useContext(EntryContext);
  const ref = useRef(fn);
  ref.current = fn;
  useEffect(() => {
    if (entryId === null) return undefined;
    backHandlers.set(entryId, ref);
    return () => {
      if (backHandlers.get(entryId) === ref) backHandlers.delete(entryId);
    };
  }, [entryId]);
}

/**
 * What one back press does. A sheet sits above the screen, so while one is shown (a passive hint
 * too) back is swallowed: the sheet stays and the screen underneath is not disturbed.
 */
export function handleBack(): void {
  if (hasOpenSheet()) return;
  const entry = currentEntry();
  if (entry) backHandlers.get(entry.id)?.current();
}

const GUARD_KEY = "backGuard";

function isGuard(state: unknown): boolean {
  return (
    typeof state === "object" && state !== null && (state as Record<string, unknown>)[GUARD_KEY] === true
  );
}

let interception: { win: Window; uses: number; stop: () => void } | undefined;

/**
 * Keeps a guard entry on top of the browser history so that back lands on our popstate listener
 * instead of leaving the page; every back re-arms the guard. Start-up and the root may both ask
 * for it (and StrictMode asks twice): one listener serves them all, so one back is one back.
 * Returns the release; the listener goes when the last user releases it.
 */
export function interceptBrowserBack(win: Window = window): () => void {
  if (interception && interception.win !== win) interception.stop();
  if (!interception || interception.win !== win) {
    const arm = () => {
      if (!isGuard(win.history.state)) win.history.pushState({ [GUARD_KEY]: true }, "");
    };
    const onPop = () => {
      arm();
      handleBack();
    };
    arm();
    win.addEventListener("popstate", onPop);
    interception = { win, uses: 0, stop: () => win.removeEventListener("popstate", onPop) };
  }
  const current = interception;
  current.uses++;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    if (--current.uses > 0 || interception !== current) return;
    current.stop();
    interception = undefined;
  };
}

/**
 * Draws the current screen and owns the browser's back action. A change of screen is drawn as a
 * transition under a boundary that is already showing, so while the next screen's code loads the
 * screen that leads there stays, instead of a blank frame.
 */
export function NavigatorRoot(): ReactNode {
  const [entry, setEntry] = useState(currentEntry);
  // the stack's top at once, while the transition to it may still be loading its code
  const [top, setTop] = useState(currentEntry);
  useEffect(() => {
    const update = () => {
      setTop(currentEntry());
      startTransition(() => setEntry(currentEntry()));
    };
    // a change between the first render and this subscription is not missed
    update();
    return subscribeScreen(update);
  }, []);
  useEffect(() => interceptBrowserBack(), []);
  const leaving = useSyncExternalStore(subscribeLeaving, leavingSnapshot, leavingSnapshot);
  // A screen that has been replaced stays drawn until the next one is ready, but takes no
  // touches: what it would start belongs to a screen the user has already left. It is dimmed, as
  // a screen is during its leaving wait: the tap that left it shows in the frame after it, while
  // the next screen may take longer to draw.
  const left = entry !== undefined && top !== entry;
  const dimmed = left || (entry !== undefined && leaving === entry.id);
  return (
    <Suspense fallback={null}>
      {entry && (
        <EntryContext.Provider value={entry.id} key={entry.id}>
          <div inert={left} data-screen-left={left || undefined} style={{ display: "contents" }}>
            <ScreenLoadBoundary>
              <ScreenBody screen={entry.screen} />
            </ScreenLoadBoundary>
            {dimmed && <div data-screen-leaving style={LEAVING_STYLE} />}
          </div>
        </EntryContext.Provider>
      )}
    </Suspense>
  );
}

/**
 * Over the screen being left, under the sheets (the modal layer of the theme is 1300); touches go
 * through it, so that the leaving wait changes nothing but the picture.
 */
const LEAVING_STYLE = {
  position: "fixed",
  inset: 0,
  zIndex: 1250,
  background: "rgba(0, 0, 0, 0.3)",
  pointerEvents: "none",
} as const;

// A component of its own so that hooks called by `render` belong to the screen; memoised, so
// that marking a replaced screen inert does not draw it again (its drawing registers its key).
const ScreenBody = memo(function ScreenBody({ screen }: { screen: Screen }): ReactNode {
  return screen.render();
});

/** Empties the stack, the routes and the back handlers (tests). @internal */
export function resetNavigator(): void {
  stack = [];
  routes.clear();
  backHandlers.clear();
  leavingId = null;
  notify();
}
