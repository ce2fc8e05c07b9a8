// The box and the label every row of a settings screen is drawn in.
import { memo, type ReactNode } from "react";
import { WHITE } from "../../store/palette";
import { argbToCss } from "../color";
import { FitText } from "../FitText";
import { TOUCH_PX } from "../theme";

// The row kinds, a file each beside this one, draw what they are given and hand taps to the
// screen, which owns the edit values and their editors. Each row draws again only when what it
// shows changes: the once-a-second repaint of its screen passes it by otherwise, and the screen's
// handlers, new on every repaint, reach it through useLatest.

const white = argbToCss(WHITE);

/** The row box of every settings row kind, also for a screen's own row of another shape. */
export const settingsRowSx = {
  display: "flex",
  alignItems: "center",
  gap: 1,
  minHeight: TOUCH_PX + 8,
  borderBottom: "1px solid rgba(255, 255, 255, 0.12)",
} as const;

const labelSx = { flex: 1, minWidth: 0, color: white, whiteSpace: "pre-line" } as const;

/** The label of every settings row kind, also for a screen's own row of another shape. */
export const RowLabel = memo(function RowLabel({ children }: { children: string }): ReactNode {
  return (
    // a label given in two lines ("\n") keeps them
    <FitText maxLines={2} maxFontSize={18} minFontSize={12} sx={labelSx}>
      {children}
    </FitText>
  );
});
