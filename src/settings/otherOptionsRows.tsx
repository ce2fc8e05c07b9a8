// The general parameters' own rows: a card, the notice channels' switches, the report time, the device id.
import ContentCopyIcon from "@mui/icons-material/ContentCopy";
import HelpOutlineIcon from "@mui/icons-material/HelpOutlineOutlined";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import IconButton from "@mui/material/IconButton";
import Switch from "@mui/material/Switch";
import { memo, type ReactNode, useCallback, useMemo } from "react";
import { helpWindow } from "../link/NotificationClass";
import { platform } from "../platform";
import { logLine } from "../platform/log";
import { V } from "../store";
import { WHITE } from "../store/palette";
import { argbToCss } from "../ui/color";
import { FitText } from "../ui/FitText";
import { madeOnce } from "../ui/madeOnce";
import { RowLabel, settingsRowSx } from "../ui/settingsRows/rowBox";
import { SectionText } from "../ui/settingsRows/SectionText";
import { TOUCH_PX } from "../ui/theme";
import { useLatest } from "../ui/useLatest";
import * as T from "./texts";

/** Copies "ID=" and the device identifier; nothing is shown. */
export function copyDeviceId(): void {
  // The identifier is read from the open object's slot at the moment of the tap. Callers don't
  // wait for the clipboard, so a refusal is caught here and logged; otherwise it would surface as
  // an unhandled rejection.
  platform.system
    .writeClipboard(`${T.COPY_PREFIX}${V.MAC_object[V.numberObject]}`)
    .catch((e: unknown) => logLine("Буфер обмена недоступен:", e));
}

const white = argbToCss(WHITE);
const cardSx = { mb: 1 } as const;
const cardBodySx = { bgcolor: "rgba(255, 255, 255, 0.06)", borderRadius: "10px", px: 1.5 } as const;

/**
 * Without a title no heading is drawn and data-card is an empty string; an empty title, being
 * defined, still draws the heading element.
 */
export function Card({ title, children }: { title?: string; children: ReactNode }): ReactNode {
  return (
    <Box data-card={title ?? ""} sx={cardSx}>
      {title !== undefined && <SectionText>{title}</SectionText>}
      <Box sx={cardBodySx}>{children}</Box>
    </Box>
  );
}

const columnSx = {
  color: white,
  textTransform: "none",
  minWidth: 0,
  minHeight: TOUCH_PX,
  px: 0.5,
  fontSize: 16,
} as const;
/**
 * Pushes the two headings to the right end, the side where the channel rows below have their
 * switches.
 */
const headSx = { ...settingsRowSx, justifyContent: "flex-end" } as const;
/**
 * One shared element, so the button gets the same icon object on each drawing.
 */
const HELP_ICON = <HelpOutlineIcon />;

const Column = memo(function Column({ label, help }: { label: string; help: string }): ReactNode {
  const explain = useCallback(() => helpWindow(help), [help]);
  return (
    <Button onClick={explain} endIcon={HELP_ICON} sx={columnSx}>
      {label}
    </Button>
  );
});

/** The notices card's header: the two columns, each a button that explains it. */
export const ColumnsHead = memo(function ColumnsHead({ guard }: { guard: boolean }): ReactNode {
  // For a guarding device the help texts also speak of arming and of the inputs; the headings stay
  // the same.
  return (
    <Box sx={headSx}>
      <Column label={T.COLUMN_INFO} help={guard ? T.HELP_INFO_GUARD : T.HELP_INFO} />
      <Column label={T.COLUMN_ALARM} help={guard ? T.HELP_ALARM_GUARD : T.HELP_ALARM} />
    </Box>
  );
});

interface ChannelRowProps {
  label: string;
  info: boolean;
  alarm: boolean;
  onInfo: (on: boolean) => void;
  onAlarm: (on: boolean) => void;
}

/**
 * The memo helps only while both handlers keep their identity, which is why ChannelRow wraps them
 * before they get here.
 */
const ChannelRowView = memo(function ChannelRowView(props: ChannelRowProps): ReactNode {
  const { label, onInfo, onAlarm } = props;
  // Switch calls onChange with the event first and the new state second; these adapters drop the
  // event. They are kept together with the input props so that the switches get the same objects
  // until the label or a handler changes. Each switch is named by row and column, for example "SMS
  // сообщения Тревога", since the row's label alone would not tell the two apart.
  const parts = useMemo(
    () => ({
      info: (_: unknown, on: boolean) => onInfo(on),
      alarm: (_: unknown, on: boolean) => onAlarm(on),
      infoInput: { input: { "aria-label": `${label} ${T.COLUMN_INFO}` } },
      alarmInput: { input: { "aria-label": `${label} ${T.COLUMN_ALARM}` } },
    }),
    [label, onInfo, onAlarm],
  );
  return (
    <Box data-row="channel" data-label={label} sx={settingsRowSx}>
      <RowLabel>{label}</RowLabel>
      <Switch checked={props.info} onChange={parts.info} slotProps={parts.infoInput} color="success" />
      <Switch checked={props.alarm} onChange={parts.alarm} slotProps={parts.alarmInput} color="success" />
    </Box>
  );
});

/** A channel's row: one switch under "Инфо", one under "Тревога". */
export function ChannelRow(props: ChannelRowProps): ReactNode {
  // A parent may pass new closures at each drawing. The wrapped handlers stand after the spread
  // below and so replace the raw ones; put before it, they would be overwritten and the view's
  // memo would be lost.
  const onInfo = useLatest(props.onInfo);
  const onAlarm = useLatest(props.onAlarm);
  return <ChannelRowView {...props} onInfo={onInfo} onAlarm={onAlarm} />;
}

/**
 * Wrapping, together with the label's full-width basis, gives the label a line of its own and
 * leaves the next one to the time button and the switch.
 */
const timeRowSx = { ...settingsRowSx, flexWrap: "wrap", py: 0.5 } as const;
const timeLabelSx = { flexBasis: "100%" } as const;
/**
 * One style object per rim colour, so a row drawn again with the same colour passes the same
 * object. The rim comes in the app's ARGB form and is converted here.
 */
const timeButtonSx = madeOnce(
  (rim) =>
    ({ flex: 1, minHeight: TOUCH_PX, color: white, borderColor: argbToCss(rim), fontSize: 18 }) as const,
);
const TIME_INPUT = { input: { "aria-label": T.SEND_AT_TIME } };

/**
 * The time is shown just as given, so the caller formats it. Both values are the caller's state: a
 * tap only reports through the handlers, and the switch moves once a new "on" comes back.
 */
interface SendTimeProps {
  time: string;
  on: boolean;
  rim: string;
  onEdit: () => void;
  onSwitch: (on: boolean) => void;
}

const SendTimeView = memo(function SendTimeView({
  time,
  on,
  rim,
  onEdit,
  onSwitch,
}: SendTimeProps): ReactNode {
  const change = useCallback((_: unknown, checked: boolean) => onSwitch(checked), [onSwitch]);
  return (
    <Box data-row="timeSend" data-label={T.SEND_AT_TIME} sx={timeRowSx}>
      <Box sx={timeLabelSx}>
        <RowLabel>{T.SEND_AT_TIME}</RowLabel>
      </Box>
      <Button variant="outlined" aria-label={T.SEND_TIME_TITLE} onClick={onEdit} sx={timeButtonSx(rim)}>
        {time}
      </Button>
      <Switch checked={on} onChange={change} slotProps={TIME_INPUT} color="success" />
    </Box>
  );
});

/** The time of the daily report with its switch. */
export function SendTimeRow(props: SendTimeProps): ReactNode {
  // Wrapped for the same reason as in ChannelRow, and likewise placed after the spread.
  const onEdit = useLatest(props.onEdit);
  const onSwitch = useLatest(props.onSwitch);
  return <SendTimeView {...props} onEdit={onEdit} onSwitch={onSwitch} />;
}

/**
 * Starts at half the row and may shrink but not grow; "pre" keeps the identifier from wrapping.
 */
const idSx = { flex: "0 1 50%", color: white, whiteSpace: "pre" } as const;
const copySx = { color: white } as const;

/**
 * The text shown is the id passed in, while the copy button reads the store. The two agree only
 * when the caller passes the identifier of the open object.
 */
export const DeviceIdRow = memo(function DeviceIdRow({ id }: { id: string }): ReactNode {
  return (
    <Box data-row="text" data-label={T.DEVICE_ID} sx={settingsRowSx}>
      <RowLabel>{T.DEVICE_ID}</RowLabel>
      <FitText maxFontSize={18} minFontSize={10} sx={idSx}>
        {id}
      </FitText>
      <IconButton aria-label={T.COPY_ID_LABEL} onClick={copyDeviceId} sx={copySx}>
        <ContentCopyIcon />
      </IconButton>
    </Box>
  );
});
