// The sheet from which a settings screen picks one text of a list: a title, a box of rows that
// scrolls inside itself, and "Отмена". What a picked row or "Отмена" does to the edit value named
// by the key is the choice table's (listChoices.ts); `listPickerReactions` hands them over.
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import { type ReactNode, useLayoutEffect, useRef, useState } from "react";
import { applyChoice, boilerModels, cancelChoice, MAKER_KEY, MODEL_KEY } from "../commands/listChoices";
import { BOILER_MODEL_TITLE, CANCEL } from "../commands/texts";
import { V } from "../store";
import { RED, WHITE } from "../store/palette";
import { argbToCss } from "../ui/color";
import { FitText } from "../ui/FitText";
import { subscribeScreen } from "../ui/navigator";
import { type SheetHandle, showSheet } from "../ui/sheets";
import { TOUCH_PX } from "../ui/theme";

/** One open picker: what it was opened with, and its sheet. */
export interface ListPicker {
  readonly items: readonly string[];
  /** Names the edit value a pick changes. */
  readonly key: string;
  readonly title: string;
  /** An element of a list that the key addresses, where it does ("RfSensorModel"). */
  readonly index: number | undefined;
  readonly sheet: SheetHandle;
}

export interface ListPickerReactions {
  /** A tap on the row of `items[position]`. */
  pick(picker: ListPicker, item: string, position: number): void;
  cancel(picker: ListPicker): void;
}

/**
 * A pick writes the edit value of the picker's key and closes the sheet; a boiler maker's pick
 * then opens the list of that maker's models. Neither redraws the screen under the sheet.
 */
export const listPickerReactions: ListPickerReactions = {
  pick: (picker, item) => {
    if (picker.key !== MAKER_KEY) applyChoice(picker.key, item, picker.index);
    picker.sheet.close();
    if (picker.key === MAKER_KEY) {
      applyChoice(MAKER_KEY, item);
      const models = boilerModels(item);
      if (models) void listSelectValue(models, MODEL_KEY, BOILER_MODEL_TITLE);
    }
  },
  cancel: (picker) => {
    cancelChoice(picker.key);
    picker.sheet.close();
  },
};

/** The height of a plain one-line list row: a button of a finger's height and a gap. */
export const ROW_PX = TOUCH_PX + 8;
/** The list box takes this share of the screen's height. */
export const LIST_BOX_SHARE = 0.35;
/** Rows built beyond each edge of the box, so a quick flick shows no gap. */
const OVERSCAN = 4;

/** The rows [first, end) to build for a box of `boxPx` scrolled by `scrollPx`. */
export function visibleRows(count: number, scrollPx: number, boxPx: number): [number, number] {
  const first = Math.max(0, Math.floor(scrollPx / ROW_PX) - OVERSCAN);
  const end = Math.min(count, Math.ceil((scrollPx + boxPx) / ROW_PX) + OVERSCAN);
  return [first, Math.max(first, end)];
}

function PickerList({ picker }: { picker: ListPicker }): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const [scroll, setScroll] = useState(0);
  const [boxPx, setBoxPx] = useState(() => window.innerHeight * LIST_BOX_SHARE);
  useLayoutEffect(() => {
    const el = box.current;
    if (el && el.clientHeight > 0) setBoxPx(el.clientHeight);
  }, []);
  const { items } = picker;
  const [first, end] = visibleRows(items.length, scroll, boxPx);
  const rows: ReactNode[] = [];
  for (let i = first; i < end; i++) {
    const item = items[i];
    rows.push(
      <Box key={i} sx={{ position: "absolute", top: i * ROW_PX, left: 0, right: 0, height: ROW_PX, py: 0.5 }}>
        <Button
          fullWidth
          variant="contained"
          onClick={() => listPickerReactions.pick(picker, item, i)}
          sx={{
            height: "100%",
            bgcolor: argbToCss(V.colorButton),
            color: argbToCss(WHITE),
            textTransform: "none",
            borderRadius: "10px",
            px: 1,
          }}
        >
          <FitText maxFontSize={18} minFontSize={9} sx={{ width: "100%", textAlign: "center" }}>
            {item}
          </FitText>
        </Button>
      </Box>,
    );
  }
  return (
    <Box
      ref={box}
      data-picker-list
      onScroll={(e) => setScroll(e.currentTarget.scrollTop)}
      sx={{ height: `${LIST_BOX_SHARE * 100}vh`, overflowY: "auto", overscrollBehavior: "contain", my: 1 }}
    >
      <Box sx={{ position: "relative", height: items.length * ROW_PX }}>{rows}</Box>
    </Box>
  );
}

function PickerSheet({ picker }: { picker: ListPicker }): ReactNode {
  return (
    <Box
      data-sheet="listSelectValue"
      sx={{ bgcolor: argbToCss(V.backgroundModalWindow), color: argbToCss(WHITE), p: 2, overflowY: "auto" }}
    >
      <FitText maxLines={3} maxFontSize={20} minFontSize={12} sx={{ textAlign: "center" }}>
        {picker.title}
      </FitText>
      <PickerList picker={picker} />
      <Button
        fullWidth
        variant="contained"
        onClick={() => listPickerReactions.cancel(picker)}
        sx={{
          bgcolor: argbToCss(RED),
          color: argbToCss(WHITE),
          borderRadius: "10px",
          fontSize: 20,
          textTransform: "none",
        }}
      >
        {CANCEL}
      </Button>
    </Box>
  );
}

/**
 * Opens the picker of `items` under `title`; the key (and index) tell the reactions which edit
 * value a pick changes. Completes when the sheet is closed. An empty list shows an empty box,
 * from which "Отмена" still leads out.
 */
export function listSelectValue(
  items: readonly string[],
  key: string,
  title: string,
  index?: number,
): Promise<void> {
  return new Promise((resolve) => {
    let done = false;
    let unsubscribe = () => {};
    const finish = () => {
      if (done) return;
      done = true;
      unsubscribe();
      resolve();
    };
    let picker: ListPicker | undefined;
    const shown = showSheet((handle) => {
      picker ??= {
        items: [...items],
        key,
        title,
        index,
        sheet: {
          close: () => {
            handle.close();
            finish();
          },
          isShown: handle.isShown,
        },
      };
      return <PickerSheet picker={picker} />;
    });
    // a stack replacement takes the sheet away with the screen
    unsubscribe = subscribeScreen(() => {
      if (!shown.isShown()) finish();
    });
  });
}
