// Every dialog is a modal bottom sheet opened imperatively, so timers and the message handler can
// open and close them too. Only the handle closes a sheet: back, Escape and the backdrop never do.
import Drawer from "@mui/material/Drawer";
import Paper from "@mui/material/Paper";
import Portal from "@mui/material/Portal";
import Slide from "@mui/material/Slide";
import { type SxProps, type Theme, ThemeProvider } from "@mui/material/styles";
import {
  type ReactNode,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
} from "react";
import { PHONE_MAX_WIDTH } from "./PhoneFrame";
import { sheetTheme } from "./theme";

export interface SheetHandle {
  /** Closes this sheet if it is still shown; other sheets stay. */
  close(): void;
  isShown(): boolean;
}

export interface SheetOptions {
  /** No background or shadow: the content draws its own. */
  transparent?: boolean;
  /** A fixed height (px or any CSS length) instead of the content's own. */
  height?: number | string;
  /**
   * Not modal to the touch: no backdrop, takes no focus, and the screen stays usable around it.
   * Back is still held while it shows, as by every sheet. For short notices such as hints.
   */
  passive?: boolean;
  /**
   * Drawn in the frames after the change that opened it rather than with it, so that the change
   * paints first: for a sheet that stands a while, such as the wait for a device's log. A sheet
   * closed before it was drawn is never seen, so a quick exchange's sheet is never `later`. Until
   * it is drawn, a tap reaches the screen below: a sheet that is not up yet when the user moves
   * (another tab, a way out) goes, and whatever waited under it learns so from `isShown()`.
   */
  later?: boolean;
}

export type SheetContent = ReactNode | ((handle: SheetHandle) => ReactNode);

interface SheetEntry {
  readonly id: number;
  readonly content: SheetContent;
  readonly options: SheetOptions;
  readonly handle: SheetHandle;
  /** Drawn, so that a tap lands on it and nothing below: at once unless `later`. */
  readonly up: { current: boolean };
}

let sheets: readonly SheetEntry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function setSheets(next: readonly SheetEntry[]): void {
  sheets = next;
  for (const fn of [...listeners]) fn();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const snapshot = () => sheets;

/** Opens a sheet on top of any others. */
export function showSheet(content: SheetContent, options: SheetOptions = {}): SheetHandle {
  const id = nextId++;
  const handle: SheetHandle = {
    close() {
      if (sheets.some((s) => s.id === id)) setSheets(sheets.filter((s) => s.id !== id));
    },
    isShown: () => sheets.some((s) => s.id === id),
  };
  setSheets([...sheets, { id, content, options, handle, up: { current: !options.later } }]);
  return handle;
}

/**
 * Closes the sheets that are not drawn yet: the user has moved on from the place they were
 * opened over, with a tap that no sheet stopped.
 */
export function closeSheetsNotUp(): void {
  if (sheets.some((s) => !s.up.current)) setSheets(sheets.filter((s) => s.up.current));
}

/** Whether a sheet is shown, passive ones included: while one is, back does nothing. */
export function hasOpenSheet(): boolean {
  return sheets.length > 0;
}

/** Closes every sheet (leaving the app's session; tests). */
export function closeAllSheets(): void {
  if (sheets.length > 0) setSheets([]);
}

/**
 * The on-screen keyboard's height: how far the visual viewport's bottom sits above the layout
 * viewport's. Zero where the browser has no visualViewport.
 */
export function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const vv = window.visualViewport;
    if (!vv) return undefined;
    const update = () => setInset(Math.max(0, Math.round(window.innerHeight - vv.height - vv.offsetTop)));
    update();
    vv.addEventListener("resize", update);
    vv.addEventListener("scroll", update);
    return () => {
      vv.removeEventListener("resize", update);
      vv.removeEventListener("scroll", update);
    };
  }, []);
  return inset;
}

/** Draws every open sheet, newest on top; mount once at the root. */
export function SheetHost(): ReactNode {
  const open = useSyncExternalStore(subscribe, snapshot, snapshot);
  const inset = useKeyboardInset();
  return open.map((entry) => <Sheet key={entry.id} entry={entry} inset={inset} />);
}

function Sheet({ entry, inset }: { entry: SheetEntry; inset: number }): ReactNode {
  const { transparent, height, passive, later } = entry.options;
  // a later sheet's first drawing is empty; the deferred one that follows draws it
  const drawn = useDeferredValue(true, !later);
  // up with its commit: no input comes between the commit and the drawing of the sheet's portal
  useLayoutEffect(() => {
    if (drawn) entry.up.current = true;
  }, [drawn, entry]);
  if (!drawn) return null;
  const paperSx = {
    bottom: inset,
    maxWidth: PHONE_MAX_WIDTH,
    mx: "auto",
    maxHeight: inset > 0 ? `calc(100% - ${inset}px)` : "90%",
    height,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    // the surface is the modal colour itself, without the lightening of a raised dark surface
    backgroundImage: "none",
    ...(transparent && { bgcolor: "transparent", boxShadow: "none", backgroundImage: "none" }),
  };
  const content = typeof entry.content === "function" ? entry.content(entry.handle) : entry.content;
  // every sheet stands on the modal colour, so its texts and controls are drawn light
  return <ThemeProvider theme={sheetTheme()}>{sheetFrame(passive, paperSx, content)}</ThemeProvider>;
}

function sheetFrame(passive: boolean | undefined, paperSx: SxProps<Theme>, content: ReactNode): ReactNode {
  if (passive) {
    return (
      <Portal>
        <Slide direction="up" in appear>
          <Paper
            elevation={16}
            sx={{ position: "fixed", left: 0, right: 0, zIndex: "snackbar", overflowY: "auto", ...paperSx }}
          >
            {content}
          </Paper>
        </Slide>
      </Portal>
    );
  }
  return (
    // No onClose: the backdrop and Escape have nobody to tell, so they cannot close the sheet.
    // No scroll lock: the page never scrolls (the phone frame does not overflow), and the lock
    // reads the page's layout and restyles its body in the tap's task, before the sheet's frame.
    <Drawer anchor="bottom" open disableScrollLock slotProps={{ paper: { sx: paperSx } }}>
      {content}
    </Drawer>
  );
}
