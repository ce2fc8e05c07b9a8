// The row of one reaction of a zone: the output its alarm switches on, whether the output stays
// on, and for how long otherwise. It changes only the zone screen's edit values; the zone screen
// sends them when the user saves.
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Switch from "@mui/material/Switch";
import { memo, type ReactNode, useMemo } from "react";
import { Time_ON_edit } from "../device/Time_ON_edit";
import { useEdit } from "../frame/settingsFrame";
import { listSelectValue } from "../sheets/listPicker";
import { V } from "../store";
import type { Reaction } from "../store/lists";
import { GREY, INDIGO_300, INDIGO_700, RED, WHITE } from "../store/palette";
import { argbToCss } from "../ui/color";
import { FitText } from "../ui/FitText";
import { TOUCH_PX } from "../ui/theme";
import {
  ALARM_OUT_HOURS,
  ALARM_OUT_KEEP_ON,
  ALARM_OUT_MINUTES,
  ALARM_OUT_ON_FOR,
  ALARM_OUT_SECONDS,
  ALARM_OUT_TITLE,
} from "./texts";

/** "1ч.  2мин.  5сек.": the on-time as the button shows it. */
export function onTimeText(hours: number, minutes: number, seconds: number): string {
  // Parts that are zero are still written and nothing is padded, so one second reads "0ч.  0мин.
  // 1сек.". The blanks between the parts belong to the unit texts.
  return `${hours}${ALARM_OUT_HOURS}${minutes}${ALARM_OUT_MINUTES}${seconds}${ALARM_OUT_SECONDS}`;
}

/** The label of reaction `n`'s on-time. */
export function onTimeLabel(n: Reaction): string {
  // This is the button's accessible name: its visible text holds only the duration, and the number
  // tells the rows' buttons apart.
  return `${n}. ${ALARM_OUT_ON_FOR}`;
}

/**
 * The row gets plain values instead of reading the mutable store while drawing, because the memo
 * can only notice a change that arrives through the props.
 */
interface OutAlarmProps {
  n: Reaction;
  /** The chosen output, "Не используется" for none. */
  output: string;
  /**
   * Compared by reference: a new array with the same entries still redraws the row and rebuilds
   * its handlers.
   */
  choices: readonly string[];
  /**
   * Decides whether the two lower lines are drawn. It is separate from the output's text, so the
   * caller has to keep the two in step.
   */
  used: boolean;
  keepOn: boolean;
  /**
   * The on-time already split into parts, 3725 seconds being 1, 2 and 5. It is visible only while
   * the output is used and not kept on.
   */
  hours: number;
  minutes: number;
  seconds: number;
}

const white = argbToCss(WHITE);

/**
 * MUI buttons turn their text to capitals and change colour on hover by default; both are
 * overridden here.
 */
const buttonSx = {
  minHeight: TOUCH_PX,
  borderRadius: "10px",
  bgcolor: argbToCss(INDIGO_300),
  border: `1px solid ${argbToCss(INDIGO_300)}`,
  color: white,
  textTransform: "none",
  "&:hover": { bgcolor: argbToCss(INDIGO_300) },
} as const;
const lineSx = { display: "flex", alignItems: "center", gap: 1, minHeight: TOUCH_PX + 4 } as const;
const rowSx = { bgcolor: argbToCss(INDIGO_700), borderRadius: "10px", p: 1, mb: 1, color: white } as const;
/**
 * Without "pre" the blank that ends "1. " would be collapsed at the end of the span.
 */
const numberSx = { fontSize: 18, whiteSpace: "pre" } as const;
const outputButtonSx = { ...buttonSx, flex: 1, minWidth: 0 } as const;
const outputTextSx = { flex: 1, minWidth: 0, textAlign: "center" } as const;
const switchLineSx = { ...lineSx, cursor: "pointer" } as const;
const keepOnTextSx = { flex: 1, fontSize: 18 } as const;
/**
 * MUI styles the track of a checked switch with its own colour and opacity under a more specific
 * selector, hence the "!important" on both.
 */
const switchSx = (on: boolean) =>
  ({
    "& .MuiSwitch-thumb": { bgcolor: argbToCss(on ? RED : GREY) },
    "& .MuiSwitch-track": {
      bgcolor: `${argbToCss(on ? WHITE : INDIGO_700)} !important`,
      opacity: "1 !important",
    },
  }) as const;
/**
 * Both variants are built once, so a redraw picks an existing object instead of making a new one.
 */
const SWITCH_SX = { on: switchSx(true), off: switchSx(false) } as const;
const onForSx = { flex: 1, minWidth: 0 } as const;
const timeButtonSx = { ...buttonSx, flex: "0 1 60%", minWidth: 0 } as const;
/**
 * "pre" keeps the double blanks of the on-time text, which HTML would otherwise collapse into one.
 */
const timeTextSx = { flex: 1, minWidth: 0, whiteSpace: "pre" } as const;

/** The row of one reaction, drawn again only when what it shows changes. */
const OutAlarmRow = memo(function OutAlarmRow(props: OutAlarmProps): ReactNode {
  const { n, output, choices, used, keepOn } = props;
  const edit = useEdit();
  // The handlers and the switch's input props keep their identity across redraws caused by a new
  // output, flag or time.
  const actions = useMemo(
    () => ({
      // The action name carries the reaction's number, and that is how a pick lands in the right
      // reaction. The handler itself writes nothing.
      pick: () => void listSelectValue(choices, `outAlarmAction${n}`, ALARM_OUT_TITLE),
      keep: (_: unknown, on: boolean) =>
        edit(() => {
          // The write goes through the edit wrapper so that it counts as a user's edit; the number
          // selects this reaction's flag and leaves the other three alone.
          V[`tempOutNoTurn${n}`] = on;
        }),
      // Only the reaction's number is passed, as text; the dialog takes its starting time from the
      // store's edit values, not from this row's props.
      time: () => Time_ON_edit(String(n)),
      slotProps: { input: { "aria-label": `${n}. ${ALARM_OUT_KEEP_ON}` } },
    }),
    [n, choices, edit],
  );
  // Each line is a direct child of the row and is left out entirely when it does not apply. The
  // switch sits inside a label element, so a tap on its text toggles it too.
  return (
    <Box data-reaction={n} sx={rowSx}>
      <Box sx={lineSx}>
        <Box component="span" sx={numberSx}>{`${n}. `}</Box>
        <Button aria-label={`${n}. ${ALARM_OUT_TITLE}`} onClick={actions.pick} sx={outputButtonSx}>
          <FitText maxFontSize={20} minFontSize={10} sx={outputTextSx}>
            {output}
          </FitText>
        </Button>
      </Box>
      {used && (
        <Box component="label" sx={switchLineSx}>
          <Box sx={keepOnTextSx}>{ALARM_OUT_KEEP_ON}</Box>
          <Switch
            checked={keepOn}
            onChange={actions.keep}
            slotProps={actions.slotProps}
            sx={keepOn ? SWITCH_SX.on : SWITCH_SX.off}
          />
        </Box>
      )}
      {used && !keepOn && (
        <Box sx={lineSx}>
          <FitText maxLines={2} maxFontSize={18} minFontSize={12} sx={onForSx}>
            {ALARM_OUT_ON_FOR}
          </FitText>
          <Button aria-label={onTimeLabel(n)} onClick={actions.time} sx={timeButtonSx}>
            <FitText maxFontSize={18} minFontSize={10} sx={timeTextSx}>
              {onTimeText(props.hours, props.minutes, props.seconds)}
            </FitText>
          </Button>
        </Box>
      )}
    </Box>
  );
});

/** The row of reaction `n`, drawn afresh from its arguments whenever the zone screen repaints. */
export function widgetOutAlarm(
  n: Reaction,
  output: string,
  choices: readonly string[],
  used: boolean,
  keepOn: boolean,
  hours: number,
  minutes: number,
  seconds: number,
): ReactNode {
  // The key ties a row to its reaction among its siblings. The last three arguments are all plain
  // numbers, so the compiler would not notice hours, minutes and seconds passed in the wrong
  // order.
  return (
    <OutAlarmRow
      key={n}
      n={n}
      output={output}
      choices={choices}
      used={used}
      keepOn={keepOn}
      hours={hours}
      minutes={minutes}
      seconds={seconds}
    />
  );
}
