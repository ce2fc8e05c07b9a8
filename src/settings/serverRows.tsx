// What the two reporting-server screens share: their title and frame, the text fields with their
// character filters, the rows whose wheel sets minutes or attempts, and the console's zone rows
// with their Contact ID event picker.
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import TextField, { type TextFieldProps } from "@mui/material/TextField";
import { type ChangeEvent, memo, type ReactNode, useCallback, useMemo } from "react";
import type { RowLabels } from "../commands/saveData";
import { markEdited, SETTINGS_TAB, SettingsFrame, useEdit } from "../frame/settingsFrame";
import { editTemper } from "../sheets/editTemper";
import { listSelectValue } from "../sheets/listPicker";
import { setText, type TextName, V } from "../store";
import { WHITE } from "../store/palette";
import { argbToCss } from "../ui/color";
import { FitText } from "../ui/FitText";
import { madeOnce } from "../ui/madeOnce";
import type { Screen } from "../ui/navigator";
import { SCREENS } from "../ui/screens";
import { ValueRow } from "../ui/settingsRows/buttonRows";
import { TOUCH_PX } from "../ui/theme";
import {
  EVENT_CODE_TITLE,
  MINUTES,
  MINUTES_AFTER,
  SERVER_TITLE,
  SET_VALUE_TITLE,
  TIMES,
  TIMES_AFTER,
} from "./texts";

/** What a field admits: its longest text, the characters it keeps, its keyboard. */
interface FieldForm {
  readonly max: number;
  /** The characters dropped from the whole text at each change; none: every character stays. */
  readonly drop: RegExp | null;
  readonly numeric: boolean;
}

/** Ports and the object number. */
export const DIGITS_FIELD: FieldForm = { max: 5, drop: /\D/g, numeric: true };
/** Host names and numeric addresses: a comma or blank would break the command. */
export const ADDRESS_FIELD: FieldForm = { max: 63, drop: /[^0-9A-Za-z.-]/g, numeric: false };
/** The event server's login: Latin letters and digits. */
export const LOGIN_FIELD: FieldForm = { max: 15, drop: /[^0-9a-zA-Z]/g, numeric: false };
/** The event server's password: any character; it travels Base64-coded. */
export const PASSWORD_FIELD: FieldForm = { max: 24, drop: null, numeric: false };

/** One text field of a server screen: its label, the edit value it shows, what it admits. */
export interface FieldRow {
  readonly label: string;
  readonly value: TextName;
  readonly form: FieldForm;
  readonly password?: boolean;
}

/** The text a field keeps of what was typed or pasted. */
function fieldText(form: FieldForm, typed: string): string {
  const kept = form.drop ? typed.replace(form.drop, "") : typed;
  return Array.from(kept).slice(0, form.max).join("");
}

/**
 * A text field over its label, showing its edit value: a device report shows in it while no edit
 * is pending, and once the user types, the edit holds it.
 */
export function ServerField(props: {
  label: string;
  value: TextName;
  form: FieldForm;
  password?: boolean;
}): ReactNode {
  return <ServerFieldView {...props} text={V[props.value]} />;
}

const white = argbToCss(WHITE);
const fieldSx = { my: 1 } as const;
const inputSx = {
  color: white,
  fontSize: 18,
  minHeight: TOUCH_PX,
  "&::before, &:hover:not(.Mui-disabled, .Mui-error)::before": { borderBottomColor: white },
} as const;
const helperSx = { color: white, fontSize: 14 } as const;

/** The field, drawn again only when its text changes. */
const ServerFieldView = memo(function ServerFieldView({
  label,
  value,
  form,
  password = false,
  text,
}: {
  label: string;
  value: TextName;
  form: FieldForm;
  password?: boolean;
  /** The edit value it shows. */
  text: string;
}): ReactNode {
  const edit = useEdit();
  const change = useCallback(
    (e: ChangeEvent<HTMLInputElement>) => {
      const typed = fieldText(form, e.target.value);
      edit(() => {
        setText(value, typed);
      });
    },
    [edit, form, value],
  );
  const slotProps = useMemo(
    () => ({
      htmlInput: {
        "aria-label": label,
        inputMode: form.numeric ? "numeric" : "text",
        autoComplete: password ? "new-password" : "off",
        autoCorrect: "off",
        autoCapitalize: "off",
        spellCheck: false,
        "data-field": value,
      },
      input: { sx: inputSx },
      formHelperText: { sx: helperSx },
    }),
    [label, form, password, value],
  );
  return (
    <TextField
      fullWidth
      variant="standard"
      type={password ? "password" : "text"}
      value={text}
      onChange={change}
      helperText={label}
      sx={fieldSx}
      slotProps={slotProps as TextFieldProps["slotProps"]}
    />
  );
});

/** The two wheels these screens use: minutes (0 to 60) and attempts (0 to 255). */
const WHEELS = {
  Sp: { edit: "tempSp", unit: MINUTES, after: MINUTES_AFTER, max: 60 },
  St: { edit: "tempSt", unit: TIMES, after: TIMES_AFTER, max: 255 },
} as const;

type Wheel = keyof typeof WHEELS;

/** The labels of a server screen's fields and wheel rows, and of the further rows `more` names. */
export function serverRowLabels(
  fields: readonly FieldRow[],
  wheels: Readonly<Record<Wheel, string>>,
  more: RowLabels = () => undefined,
): RowLabels {
  const labels = new Map<string, string>(fields.map((f) => [f.value, f.label]));
  for (const [wheel, label] of Object.entries(wheels)) labels.set(WHEELS[wheel as Wheel].edit, label);
  return (value) => labels.get(value) ?? more(value);
}

/** A label and a button with the value and its unit; the wheel opens on a tap, a tap that counts as an edit. */
export function WheelRow({ label, wheel }: { label: string; wheel: Wheel }): ReactNode {
  const w = WHEELS[wheel];
  return (
    <ValueRow
      label={label}
      value={`  ${V[w.edit]}${w.after}`}
      onOpen={() => {
        markEdited();
        editTemper({
          current: V[w.edit],
          key: wheel,
          sendNow: false,
          mode: "Delay",
          title: SET_VALUE_TITLE,
          unit: w.unit,
          max: w.max,
          min: 0,
        });
      }}
    />
  );
}

const zoneRowSx = {
  display: "flex",
  alignItems: "center",
  gap: 1,
  py: 0.5,
  borderBottom: "1px solid rgba(255, 255, 255, 0.12)",
} as const;
const zoneNameSx = { flex: 1, minWidth: 0, color: white } as const;
const eventButtonSx = madeOnce(
  (rim) =>
    ({
      flex: 1,
      minWidth: 0,
      minHeight: TOUCH_PX,
      color: white,
      borderColor: argbToCss(rim),
      textTransform: "none",
    }) as const,
);
const eventTextSx = { width: "100%", textAlign: "center" } as const;

interface ZoneEventProps {
  zone: string;
  event: string;
  /** The edit value's key in the choice table, and the row's key. */
  pick: string;
  picked: () => void;
  rim: string;
}

/** One zone's event row, drawn again only when its name or event changes. */
const ZoneEventRow = memo(function ZoneEventRow({
  zone,
  event,
  pick,
  picked,
  rim,
}: ZoneEventProps): ReactNode {
  const open = useCallback(
    () => void listSelectValue(V.alarmEventChop, pick, EVENT_CODE_TITLE).then(picked),
    [pick, picked],
  );
  return (
    <Box data-zone={pick} sx={zoneRowSx}>
      <FitText maxFontSize={18} minFontSize={11} sx={zoneNameSx}>
        {zone}
      </FitText>
      <Button variant="outlined" aria-label={zone} onClick={open} sx={eventButtonSx(rim)}>
        <FitText maxLines={3} maxFontSize={16} minFontSize={10} sx={eventTextSx}>
          {event}
        </FitText>
      </Button>
    </Box>
  );
});

/** One zone of the console: its name, and the button with its event that opens the event list. */
export function widgetZoneControlChop(
  zone: string,
  event: string,
  key: string,
  picked: () => void,
): ReactNode {
  return <ZoneEventRow key={key} zone={zone} event={event} pick={key} picked={picked} rim={V.colorButton} />;
}

/** The frame both server screens stand on: back to the device screen's settings tab. */
export function ServerFrame(props: {
  name: string;
  screenKey: string;
  self: Screen;
  rowLabels: RowLabels;
  children: () => ReactNode;
}): ReactNode {
  return (
    <SettingsFrame
      name={props.name}
      screenKey={props.screenKey}
      title={SERVER_TITLE}
      save
      back={() => SCREENS.TabBarOBJECT_SCREEN_TEVRA_2}
      backTab={SETTINGS_TAB}
      self={props.self}
      rowLabels={props.rowLabels}
    >
      {props.children}
    </SettingsFrame>
  );
}
