// The weekly heating schedule of one climate zone: a set temperature for every hour of every
// weekday. Cells are chosen one by one, by hour row or by day column; a long press on a cell opens
// the editor, whose value goes into every chosen cell; the save icon sends the week as seven day
// commands. The grid's lists are the store's process-wide schedule lists.
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { type MouseEvent, memo, type ReactNode, useCallback, useMemo } from "react";
import { scheduleCell } from "../commands/builder/schedule";
import type { RowLabels } from "../commands/saveData";
import { SETTINGS_TAB, SettingsFrame, useEdit, useRepaint } from "../frame/settingsFrame";
import { editTemper } from "../sheets/editTemper";
import { V } from "../store";
import { SCHEDULE_DAYS, type ScheduleDay } from "../store/lists";
import type { Colour } from "../store/palette";
import { argbToCss } from "../ui/color";
import { FitText } from "../ui/FitText";
import { LONG_PRESS_MS } from "../ui/LongPressButton";
import { madeOnce } from "../ui/madeOnce";
import { screenOf } from "../ui/navigator";
import { SCREENS } from "../ui/screens";
import { ListBox } from "../ui/settingsRows/ListBox";
import { TOUCH_PX } from "../ui/theme";
import {
  CELSIUS_UNIT,
  SCHEDULE_DAY_HEADERS,
  SCHEDULE_EDIT_TITLE,
  SCHEDULE_TITLE,
  SCHEDULE_ZONE,
} from "./texts";

export const SCREEN_KEY = "ScreenSheduleTab";
const HOURS = 24;
/** The editor's whole-number wheel. */
const EDIT_MIN = -54;
const EDIT_MAX = 124;

const hex = (n: number) => (n & 0xff).toString(16).padStart(2, "0").toUpperCase();
const rgb = (r: number, g: number, b: number): Colour => `#FF${hex(r)}${hex(g)}${hex(b)}`;
const STANDARD_BLUE = rgb(33, 150, 243);

/**
 * The colour of a value: bands from hot (red) through green to cold (blue). Within a band the
 * shade follows the whole degrees written before the ".", so "-0.5" counts as 0.
 */
export function Select_color_cell(text: string): Colour {
  const v = Number(text);
  const dot = text.indexOf(".");
  const a = Math.trunc(Number.parseInt(dot < 0 ? text : text.slice(0, dot), 10)) || 0;
  if (v >= 125) return STANDARD_BLUE;
  if (v >= 50) return rgb(255, 125 - a, 0);
  if (v >= 25) return rgb(255, 75 + 4 * (50 - a), 0);
  if (v >= 15) return rgb(110 - 10 * (25 - a), 200, 0);
  if (v > 0) return rgb(0, 200, 120 + 5 * (15 - a));
  if (v >= -10) return rgb(0, 165 + 3 * (a + 10), 255);
  return rgb(0, 3 * (a + 55), 255);
}

/** The lists of each day column, Monday first. */
const COLUMNS = SCHEDULE_DAYS.map((day: ScheduleDay) => ({
  values: `Temper_${day}` as const,
  checks: `Check_${day}` as const,
  colours: `Color_${day}` as const,
}));
type Column = (typeof COLUMNS)[number];

function select(col: Column, h: number): void {
  V[col.checks][h] = true;
  V[col.colours][h] = V.color_shedule_red;
}

function deselect(col: Column, h: number): void {
  V[col.checks][h] = false;
  V[col.colours][h] = Select_color_cell(V[col.values][h]);
}

/** Clears every selection (column and row flags included) and colours every cell by its value. */
export function Reset_cell(): void {
  for (const col of COLUMNS) for (let h = 0; h <= HOURS; h++) deselect(col, h);
  for (let h = 1; h <= HOURS; h++) V.Check_hour[h] = false;
}

/** Writes `value` into every selected cell of the week, then clears the selection. */
export function writeSelected(value: string): void {
  for (const col of COLUMNS) for (let h = 1; h <= HOURS; h++) if (V[col.checks][h]) V[col.values][h] = value;
  Reset_cell();
}

/** The editor of the chosen cells, its wheels set from `value`. */
export function Temper_Control_edit(value: string, done: () => void): void {
  editTemper({
    current: value,
    key: "schedule",
    sendNow: false,
    mode: "Temper",
    title: SCHEDULE_EDIT_TITLE,
    unit: CELSIUS_UNIT,
    min: EDIT_MIN,
    max: EDIT_MAX,
    onDone: (v) => {
      writeSelected(v);
      done();
    },
  });
}

const two = (n: number) => String(n).padStart(2, "0");
const hourLabel = (h: number) => `${two(h - 1)}-${two(h)}`;

/** A cell's label: its day's header and its hours, "Пн 05-06". */
const cellLabel = (d: number, h: number) => `${SCHEDULE_DAY_HEADERS[d]} ${hourLabel(h)}`;

const CELL_LABELS: ReadonlyMap<string, string> = new Map(
  SCHEDULE_DAYS.flatMap((day, d) =>
    Array.from({ length: HOURS }, (_, i) => [scheduleCell(day, i + 1), cellLabel(d, i + 1)] as const),
  ),
);

/** The cells of the week the save sends as they stand. */
export const scheduleRowLabels: RowLabels = (value) => CELL_LABELS.get(value);

const cellSx = {
  minWidth: 0,
  height: 48,
  boxShadow: "inset 0 0 0 0.5px rgba(255, 255, 255, 0.6)",
  color: "#fff",
  // white on the bright band colours (green, yellow, orange) needs a dark rim to be read
  textShadow: "0 0 2px #000, 0 0 3px #000, 0 0 4px rgba(0, 0, 0, 0.8)",
  px: "2px",
} as const;
const headerSx = { ...cellSx, fontSize: 16 } as const;
const cellColourSx = madeOnce((colour) => ({ ...cellSx, bgcolor: argbToCss(colour) }) as const);
const cellTextSx = { width: "100%", textAlign: "center" } as const;
const gridSx = {
  display: "grid",
  // never narrower than a finger: on a phone under 8 x 48 px wide the grid scrolls sideways
  gridTemplateColumns: `repeat(8, minmax(${TOUCH_PX}px, 1fr))`,
  mx: "calc(-3% / 0.94)",
  overflowX: "auto",
} as const;
const CORNER = <Box key="corner" sx={cellSx} />;

const noMenu = (e: MouseEvent) => e.preventDefault();

/** What the grid's buttons do, one set for the screen's life: each takes the day and hour. */
interface GridActions {
  /** A finger down on a cell: held long enough, it opens the editor. */
  press(d: number, h: number): void;
  /** The finger up: a press that has not become long no longer will. */
  release(): void;
  /** The finger gone off the cell, or the press taken away. */
  endPress(): void;
  tap(d: number, h: number): void;
  toggleDay(d: number): void;
  toggleHour(h: number): void;
}

function useGridActions(): GridActions {
  const edit = useEdit();
  const repaint = useRepaint();
  return useMemo(() => {
    // one finger at a time: the press in progress, and whether it became a long press
    let timer: ReturnType<typeof setTimeout> | undefined;
    let long = false;
    const endPress = () => {
      clearTimeout(timer);
      timer = undefined;
    };
    return {
      press(d, h) {
        const col = COLUMNS[d];
        endPress();
        long = false;
        timer = setTimeout(() => {
          timer = undefined;
          long = true;
          edit(() => select(col, h));
          Temper_Control_edit(V[col.values][h], repaint);
        }, LONG_PRESS_MS);
      },
      release() {
        clearTimeout(timer);
      },
      endPress,
      tap(d, h) {
        const col = COLUMNS[d];
        endPress();
        // the click that ends a long press is no tap
        if (long) {
          long = false;
          return;
        }
        edit(() => (V[col.checks][h] ? deselect(col, h) : select(col, h)));
      },
      toggleDay(d) {
        const col = COLUMNS[d];
        edit(() => {
          const on = !V[col.checks][0];
          V[col.checks][0] = on;
          for (let h = 1; h <= HOURS; h++) (on ? select : deselect)(col, h);
        });
      },
      toggleHour(h) {
        edit(() => {
          const on = !V.Check_hour[h];
          V.Check_hour[h] = on;
          for (const col of COLUMNS) (on ? select : deselect)(col, h);
        });
      },
    };
  }, [edit, repaint]);
}

interface CellProps {
  d: number;
  h: number;
  value: string;
  colour: Colour;
  actions: GridActions;
}

/** One hour of one day, drawn again only when its value or colour changes. */
const Cell = memo(function Cell({ d, h, value, colour, actions }: CellProps): ReactNode {
  const press = useCallback(() => actions.press(d, h), [actions, d, h]);
  const tap = useCallback(() => actions.tap(d, h), [actions, d, h]);
  return (
    <ButtonBase
      data-day={d + 1}
      data-hour={h}
      data-colour={colour}
      aria-label={cellLabel(d, h)}
      onPointerDown={press}
      onPointerUp={actions.release}
      onPointerLeave={actions.endPress}
      onPointerCancel={actions.endPress}
      onContextMenu={noMenu}
      onClick={tap}
      sx={cellColourSx(colour)}
    >
      <FitText maxFontSize={15} minFontSize={8} sx={cellTextSx}>
        {value}
      </FitText>
    </ButtonBase>
  );
});

const DayHeader = memo(function DayHeader({ d, actions }: { d: number; actions: GridActions }): ReactNode {
  const toggle = useCallback(() => actions.toggleDay(d), [actions, d]);
  return (
    <ButtonBase data-day-header={d + 1} onClick={toggle} sx={headerSx}>
      {SCHEDULE_DAY_HEADERS[d]}
    </ButtonBase>
  );
});

const HourLabel = memo(function HourLabel({ h, actions }: { h: number; actions: GridActions }): ReactNode {
  const toggle = useCallback(() => actions.toggleHour(h), [actions, h]);
  return (
    <ButtonBase data-hour-label={h} onClick={toggle} sx={cellSx}>
      <FitText maxFontSize={14} minFontSize={8} sx={cellTextSx}>
        {hourLabel(h)}
      </FitText>
    </ButtonBase>
  );
});

/** The grid: the day headers, then an hour label and seven cells a row. */
function Grid(): ReactNode {
  const actions = useGridActions();
  const rows: ReactNode[] = [CORNER];
  for (let d = 0; d < COLUMNS.length; d++) rows.push(<DayHeader key={`day${d}`} d={d} actions={actions} />);
  for (let h = 1; h <= HOURS; h++) {
    rows.push(<HourLabel key={`hour${h}`} h={h} actions={actions} />);
    for (let d = 0; d < COLUMNS.length; d++) {
      const col = COLUMNS[d];
      rows.push(
        <Cell
          key={`${d}-${h}`}
          d={d}
          h={h}
          value={V[col.values][h]}
          colour={V[col.colours][h]}
          actions={actions}
        />,
      );
    }
  }
  return (
    // The whole width: eight columns of a finger's width fit a phone only without side margins;
    // a narrower phone scrolls the grid sideways rather than narrow its cells.
    <ListBox data-schedule-grid sx={gridSx} items={rows} />
  );
}

const captionBoxSx = { py: 1 } as const;
const captionSx = { color: "#fff", textAlign: "center" } as const;

const ZoneCaption = memo(function ZoneCaption({ zone }: { zone: number }): ReactNode {
  return (
    <Box sx={captionBoxSx}>
      <FitText maxFontSize={20} minFontSize={12} sx={captionSx}>
        {`${SCHEDULE_ZONE}${zone}`}
      </FitText>
    </Box>
  );
});

function SCHEDULE_TAB(): ReactNode {
  return (
    <SettingsFrame
      name="SCHEDULE_TAB"
      screenKey={SCREEN_KEY}
      title={SCHEDULE_TITLE}
      save
      back={() => SCREENS.CLIMAT_MENU_OPTIONS}
      backTab={SETTINGS_TAB}
      self={SCHEDULE_TAB_SCREEN}
      rowLabels={scheduleRowLabels}
      afterOpen={Reset_cell}
    >
      {() => (
        <>
          <ZoneCaption zone={V.selectedClimat} />
          <Grid />
        </>
      )}
    </SettingsFrame>
  );
}

/** A fresh placement of the schedule (help returns to it). */
export const SCHEDULE_TAB_SCREEN = screenOf("SCHEDULE_TAB", SCHEDULE_TAB);

export default SCHEDULE_TAB;
