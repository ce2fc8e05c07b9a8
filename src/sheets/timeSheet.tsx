// The sheet every time editor stands on: a title, endless wheels of the time's parts, each with
// its unit after it, and "Отмена" beside "Готово".
import { type ReactNode, useState } from "react";
import { CANCEL, DONE } from "../commands/texts";
import { INDIGO_300, RED } from "../store/palette";
import { type SheetHandle, showSheet } from "../ui/sheets";
import { WheelPicker } from "../ui/WheelPicker";
import {
  ButtonRow,
  SheetBody,
  SheetButton,
  SheetTitle,
  timeWheel,
  WHEEL_ITEM_PX,
  WHEEL_OTHER,
  WHEEL_SELECTED,
} from "./sheetParts";

const HEIGHT = 300;

/** One wheel: its values from the top, the place it starts at, its unit (which also names it). */
interface TimePart {
  values: string[];
  start: number;
  unit: string;
  width?: number;
}

interface TimeSheetProps {
  /** Names the sheet for tests and the browser checks. */
  name: string;
  title: string;
  padding: number;
  parts: readonly TimePart[];
  /** "Готово" with the place each wheel shows; the sheet closes unless it returns false. */
  done: (picked: number[]) => boolean | undefined;
  /** What stands between the wheels and the buttons. */
  more?: (handle: SheetHandle) => ReactNode;
}

/** A start held to its wheel: one beyond it at the nearer end, one that is not a whole number at the top. */
export function wheelStart(n: number, count: number): number {
  return Number.isInteger(n) ? Math.min(count - 1, Math.max(0, n)) : 0;
}

/** Opens a time sheet. */
export function showTimeSheet(props: TimeSheetProps): SheetHandle {
  return showSheet((handle) => <TimeSheet {...props} handle={handle} />, { height: HEIGHT });
}

function TimeSheet(props: TimeSheetProps & { handle: SheetHandle }): ReactNode {
  const { name, title, padding, parts, done, more, handle } = props;
  const [picked, setPicked] = useState(() => parts.map((p) => wheelStart(p.start, p.values.length)));
  return (
    <SheetBody name={name} height={HEIGHT} padding={padding}>
      <SheetTitle>{title}</SheetTitle>
      <WheelPicker
        itemHeight={WHEEL_ITEM_PX}
        visibleRows={3}
        selectedText={WHEEL_SELECTED}
        otherText={WHEEL_OTHER}
        columns={parts.map((p, k) =>
          timeWheel(p.values, picked[k]!, (i) => setPicked((now) => now.with(k, i)), p.unit, p.width),
        )}
      />
      {more?.(handle)}
      <ButtonRow>
        <SheetButton colour={INDIGO_300} onClick={() => handle.close()}>
          {CANCEL}
        </SheetButton>
        <SheetButton
          colour={RED}
          onClick={() => {
            if (done(picked) !== false) handle.close();
          }}
        >
          {DONE}
        </SheetButton>
      </ButtonRow>
    </SheetBody>
  );
}
