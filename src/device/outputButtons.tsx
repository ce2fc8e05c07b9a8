// The output rows of the "Контроль" tab: the tab draws the display slots the refresh packed
// (outputRows.ts), then the output-timer tile.
import AlarmIcon from "@mui/icons-material/Alarm";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { memo, type ReactNode } from "react";
import { selectVisibleWidgetTypeObgect, V } from "../store";
import { MODEL } from "../store/models";
import { INDIGO_700, WHITE } from "../store/palette";
import { argbToCss } from "../ui/color";
import { FitText } from "../ui/FitText";
import { useFollow } from "../ui/redraws";
import { sameProps } from "../ui/sameProps";
import { openAlarmClockList } from "./controlActions";
import { FirstThenRest } from "./later";
import { OUTPUT_SLOTS } from "./outputRows";
import { OUTPUT_TIMERS_TILE } from "./texts";

const openTimers = () => void openAlarmClockList();

const OutputTimersTile = memo(function OutputTimersTile({ background }: { background: string }): ReactNode {
  const white = argbToCss(WHITE);
  return (
    <ButtonBase
      onClick={openTimers}
      sx={{
        width: "100%",
        my: "10px",
        p: "10px",
        gap: "10px",
        justifyContent: "flex-start",
        borderRadius: "10px",
        bgcolor: argbToCss(background),
      }}
    >
      <Box
        sx={{
          flexShrink: 0,
          width: 66,
          height: 66,
          borderRadius: "50%",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          bgcolor: argbToCss(INDIGO_700),
        }}
      >
        <AlarmIcon sx={{ fontSize: 50, color: white }} />
      </Box>
      <FitText
        maxLines={2}
        maxFontSize={20}
        minFontSize={8}
        // the leading blank belongs to the text
        sx={{ flex: 1, textAlign: "center", color: white, whiteSpace: "pre-wrap" }}
      >
        {OUTPUT_TIMERS_TILE}
      </FitText>
    </ButtonBase>
  );
});

const SLOT_SX = { my: "1vh" } as const;

// A slot whose row was built from the same values as last time is not drawn again.
const OutputSlot = memo(function OutputSlot({ slot, row }: { slot: number; row: ReactNode }): ReactNode {
  return (
    <Box data-output-slot={slot} sx={SLOT_SX}>
      {row}
    </Box>
  );
}, sameProps);

/** The used slots top to bottom, then the output-timer tile for the models that have timers. */
export function OutputButtons({ first = Number.POSITIVE_INFINITY }: { first?: number }): ReactNode {
  return useFollow(() => drawRows(first));
}

function drawRows(first: number): ReactNode {
  // the leak-protection controller's outputs get no rows here
  if (V.TYPE_object[V.numberObject] === MODEL.MIRVAL_NET) return null;
  const rows = OUTPUT_SLOTS.flatMap((s) =>
    V[`buttonSlotUsed${s}`] ? [<OutputSlot key={s} slot={s} row={V[`buttonSlot${s}`] as ReactNode} />] : [],
  );
  if (selectVisibleWidgetTypeObgect(V.visibleAlarmClock))
    rows.push(<OutputTimersTile key="timers" background={V.colorWidgetObgectScreen} />);
  return <FirstThenRest items={rows} first={first} />;
}
