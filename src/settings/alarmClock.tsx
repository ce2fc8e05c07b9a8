// One output timer: the output it drives and, while it drives one, its switch-on and switch-off
// times, its repeat mode and, for chosen days, the seven day switches. The save icon sends the
// timer's command; back returns to the timer list.
import Box from "@mui/material/Box";
import type { ReactNode } from "react";
import type { RowLabels } from "../commands/saveData";
import { markEdited, SettingsFrame, useEdit, useRepaint } from "../frame/settingsFrame";
import { editTime, TIME_START, TIME_STOP, timeSeconds } from "../sheets/editTime";
import { listSelectValue } from "../sheets/listPicker";
import { V } from "../store";
import { WHITE } from "../store/palette";
import { NO_OUTPUT } from "../store/zones";
import { argbToCss } from "../ui/color";
import { FitText } from "../ui/FitText";
import { SCREENS } from "../ui/screens";
import { ChoiceRow, ValueRow } from "../ui/settingsRows/buttonRows";
import { SwitchRow } from "../ui/settingsRows/SwitchRow";
import {
  REPEAT_CHOSEN_DAYS,
  REPEAT_EXPLAINED,
  REPEAT_MODES,
  TIMER_OUTPUT,
  TIMER_REPEAT_ROW,
  TIMER_START,
  TIMER_START_TITLE,
  TIMER_STOP,
  TIMER_STOP_TITLE,
  TIMER_TITLE,
  WEEK_DAYS,
} from "./texts";

/**
 * The repeat mode and the days have no entry, so the lookup below gives undefined for them.
 */
const ROW_LABELS: ReadonlyMap<string, string> = new Map([
  ["tempRxOut", TIMER_OUTPUT],
  ["tempRxStartTime", TIMER_START],
  ["tempRxStopTime", TIMER_STOP],
]);

/** The rows of the values the save turns into the timer's command. */
export const timerRowLabels: RowLabels = (value) => ROW_LABELS.get(value);

/** The hour and minute of a clock text; 0 and 0 for "-". */
export function hourMinute(clock: string): [number, number] {
  // For "07:30" the seconds are 27000: the hour is floor(7.5) = 7, and the minute is 450 % 60 =
  // 30. The remainder keeps the minute within 0 to 59.
  const seconds = timeSeconds(clock);
  if (seconds === null) return [0, 0];
  return [Math.floor(seconds / 3600), Math.floor(seconds / 60) % 60];
}

/**
 * The edit is marked before the sheet opens, so a cancelled sheet still counts as an edit. An
 * unset time opens the wheels at 00:00, and the key tells the sheet whether it holds the start or
 * the stop.
 */
function openTimeEditor(clock: string, title: string, key: string): void {
  markEdited();
  const [hour, minute] = hourMinute(clock);
  editTime(hour, minute, 0, title, key);
}

function TimerRows(): ReactNode {
  const repaint = useRepaint();
  const edit = useEdit();
  // The key names the value the list is for. The repaint waits for the list's promise because a
  // pick can change which rows exist: no output hides the rest, and chosen days bring in the
  // switches. Cancelling keeps the value, but the edit mark is already set.
  const pick = (items: readonly string[], key: string, title: string) => {
    markEdited();
    void listSelectValue(items, key, title).then(repaint);
  };
  const white = argbToCss(WHITE);
  // Hiding rows only skips drawing them; nothing is written to V here. A repeat text without an
  // explanation gives an empty line instead of failing.
  return (
    <Box>
      <ChoiceRow
        label={TIMER_OUTPUT}
        value={V.tempRxOut}
        onOpen={() => pick(V.list_outputRxOut[V.numberObject], "outAlarmClock", TIMER_OUTPUT)}
      />
      {V.tempRxOut !== NO_OUTPUT && (
        <>
          <ValueRow
            label={TIMER_START}
            value={V.tempRxStartTime}
            onOpen={() => openTimeEditor(V.tempRxStartTime, TIMER_START_TITLE, TIME_START)}
          />
          <ValueRow
            label={TIMER_STOP}
            value={V.tempRxStopTime}
            onOpen={() => openTimeEditor(V.tempRxStopTime, TIMER_STOP_TITLE, TIME_STOP)}
          />
          <ChoiceRow
            label={TIMER_REPEAT_ROW}
            value={V.tempRxRepeatText}
            onOpen={() => pick(REPEAT_MODES, "alarmClock", TIMER_REPEAT_ROW)}
          />
          <FitText maxLines={3} maxFontSize={16} minFontSize={11} sx={{ color: white, my: 1.5 }}>
            {REPEAT_EXPLAINED[V.tempRxRepeatText] ?? ""}
          </FitText>
          {V.tempRxRepeatText === REPEAT_CHOSEN_DAYS &&
            WEEK_DAYS.map((day, i) => (
              <SwitchRow
                key={day}
                label={day}
                checked={V.templist_RxWeek[i + 1]}
                onChange={(on) =>
                  edit(() => {
                    // Slot 0 of the list is not used by the switches: Monday, i = 0, is slot 1 and
                    // Sunday, i = 6, is slot 7. Dropping the + 1 would shift each switch to the
                    // day before.
                    V.templist_RxWeek[i + 1] = on;
                  })
                }
              />
            ))}
        </>
      )}
    </Box>
  );
}

/**
 * The timer is identified only by V.selectedAlarmClock, which must be set before this screen
 * opens. The rows are passed as a function, so the frame decides when they are built.
 */
export default function alarmClock(): ReactNode {
  return (
    <SettingsFrame
      name="alarmClock"
      screenKey="ScreenAlarmClock"
      title={`${TIMER_TITLE}${V.selectedAlarmClock}`}
      save
      back={() => SCREENS.alarmClockList}
      self={SCREENS.alarmClock}
      rowLabels={timerRowLabels}
    >
      {() => <TimerRows />}
    </SettingsFrame>
  );
}
