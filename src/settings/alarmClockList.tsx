// The output timers of the open object, one row each: an enabled timer shows its repeat mode
// and its times; a tap reads that timer from the device and opens it once the device answers.
import AlarmIcon from "@mui/icons-material/Alarm";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { memo, type ReactNode, useCallback } from "react";
import { EXIT_WAIT_SECONDS, showNotificationExchangeExit } from "../commands/exchange";
import { SettingsFrame } from "../frame/settingsFrame";
import { NO_TIME } from "../sheets/editTime";
import { V } from "../store";
import { OUTPUT_TIMERS } from "../store/lists";
import { GREY, WHITE } from "../store/palette";
import { argbToCss } from "../ui/color";
import { madeOnce } from "../ui/madeOnce";
import { SCREENS } from "../ui/screens";
import { ListBox } from "../ui/settingsRows/ListBox";
import { TOUCH_PX } from "../ui/theme";
import { TIMER_OFF_AT, TIMER_ON_AT, TIMER_REPEAT, TIMER_ROW, TIMERS_TITLE } from "./texts";

/** The device screen's "Контроль" tab, where the list was opened. */
export const CONTROL_TAB = 1;

/** The line of an enabled timer's times; each time is left out while it is not set. */
export function timesLine(start: string, stop: string): string {
  return (
    (start === NO_TIME ? "" : `${TIMER_ON_AT}${start}`) + (stop === NO_TIME ? "" : `${TIMER_OFF_AT}${stop}`)
  );
}

/** Reads timer `n` and opens its screen at the device's answer. */
export function openTimer(n: number): Promise<void> {
  V.selectedAlarmClock = n;
  const request = `RX${n}`;
  return showNotificationExchangeExit(request, SCREENS.alarmClock, EXIT_WAIT_SECONDS, [
    [request, V.numberObject],
  ]);
}

const rowSx = madeOnce(
  (colour) =>
    ({
      width: "100%",
      minHeight: TOUCH_PX + 16,
      display: "flex",
      alignItems: "center",
      justifyContent: "flex-start",
      gap: 1.5,
      py: 1,
      textAlign: "left",
      borderBottom: "1px solid rgba(255, 255, 255, 0.12)",
      color: colour,
    }) as const,
);
const iconBoxSx = {
  width: TOUCH_PX,
  height: TOUCH_PX,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
} as const;
const iconSx = madeOnce((colour) => ({ fontSize: 36, color: colour }) as const);
const textSx = { flex: 1, minWidth: 0, fontSize: 18, whiteSpace: "pre" } as const;
const smallSx = { fontSize: 16 } as const;

interface TimerRowProps {
  n: number;
  enabled: boolean;
  start: string;
  stop: string;
  repeat: string;
}

/** One timer's row, drawn again only when what it shows changes. */
const TimerRow = memo(function TimerRow({ n, enabled, start, stop, repeat }: TimerRowProps): ReactNode {
  const colour = argbToCss(enabled ? WHITE : GREY);
  const times = enabled ? timesLine(start, stop) : "";
  const open = useCallback(() => void openTimer(n), [n]);
  return (
    <ButtonBase data-timer={n} data-enabled={enabled} onClick={open} sx={rowSx(colour)}>
      <Box aria-hidden sx={iconBoxSx}>
        <AlarmIcon sx={iconSx(colour)} />
      </Box>
      <Box sx={textSx}>
        {enabled ? (
          <>
            <Box>{`${TIMER_ROW}${n}   `}</Box>
            <Box sx={smallSx}>{`${TIMER_REPEAT}${repeat}`}</Box>
            {times !== "" && <Box sx={smallSx}>{times}</Box>}
          </>
        ) : (
          `${TIMER_ROW}${n}`
        )}
      </Box>
    </ButtonBase>
  );
});

/** The row of timer `n`. */
export function widgetAlarmClockList(n: number, enabled: boolean, start: string, stop: string): ReactNode {
  return <TimerRow key={n} n={n} enabled={enabled} start={start} stop={stop} repeat={V.tempListRepeat[n]} />;
}

function TimerRows(): ReactNode {
  const slot = V.numberObject;
  return (
    <ListBox
      items={OUTPUT_TIMERS.map((n) =>
        widgetAlarmClockList(
          n,
          V[`checkActionRX${n}`][slot],
          V[`list_RxStartTime${n}`][slot],
          V[`list_RxStopTime${n}`][slot],
        ),
      )}
    />
  );
}

export default function alarmClockList(): ReactNode {
  return (
    <SettingsFrame
      name="alarmClockList"
      screenKey="ScreenAlarmClockList"
      title={TIMERS_TITLE}
      save={false}
      back={() => SCREENS.TabBarOBJECT_SCREEN_TEVRA_2}
      backTab={CONTROL_TAB}
      self={SCREENS.alarmClockList}
      bars="none"
    >
      {() => <TimerRows />}
    </SettingsFrame>
  );
}
