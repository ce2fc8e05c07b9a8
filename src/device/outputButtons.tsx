// The output rows of the "Контроль" tab: the tab draws the display slots the refresh packed
// (outputRows.ts), then the output-timer tile.
import AlarmIcon from "@mui/icons-material/Alarm";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import type { ReactNode } from "react";
import { INDIGO_700, MODEL, selectVisibleWidgetTypeObgect, V, WHITE } from "../store";
import { argbToCss, FitText } from "../ui";
import { openAlarmClockList } from "./controlActions";
import { OUTPUT_SLOTS } from "./outputRows";
import { OUTPUT_TIMERS_TILE } from "./texts";

function OutputTimersTile(): ReactNode {
  const white = argbToCss(WHITE);
  return (
    <ButtonBase
      onClick={() => void openAlarmClockList()}
      sx={{
        width: "100%",
        my: "10px",
        p: "10px",
        gap: "10px",
        justifyContent: "flex-start",
        borderRadius: "10px",
        bgcolor: argbToCss(V.colorWidgetObgectScreen),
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
}

/** The used slots top to bottom, then the output-timer tile for the models that have timers. */
export function OutputButtons(): ReactNode {
  // the leak-protection controller's outputs get no rows here
  if (V.TYPE_object[V.numberObject] === MODEL.MIRVAL_NET) return null;
  return (
    <>
      {OUTPUT_SLOTS.map((s) =>
        V[`buttonSlotUsed${s}`] ? (
          <Box key={s} data-output-slot={s} sx={{ my: "1vh" }}>
            {V[`buttonSlot${s}`] as ReactNode}
          </Box>
        ) : null,
      )}
      {selectVisibleWidgetTypeObgect(V.visibleAlarmClock) && <OutputTimersTile />}
    </>
  );
}
