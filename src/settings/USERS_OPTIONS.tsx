// The phone book of the open object's device: the administrator (entry 1), four more users and
// the temporary number (entry 0), each edited or deleted here and sent together with the save
// icon; and the invitation of a listed user to the object in the app.
import DeleteIcon from "@mui/icons-material/Delete";
import EditIcon from "@mui/icons-material/Edit";
import ShareIcon from "@mui/icons-material/Share";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import TextField from "@mui/material/TextField";
import { type ClipboardEvent, memo, type ReactNode, useMemo, useState } from "react";
import { showValueRefused } from "../commands/notices";
import type { RowLabels } from "../commands/saveData";
import { CANCEL, DELETE, NO, OK_BUTTON, YES } from "../commands/texts";
import { markEdited, SETTINGS_TAB, SettingsFrame, useRepaint } from "../frame/settingsFrame";
import { logLine } from "../platform/log";
import { ButtonRow, SheetBody, SheetButton, SheetTitle } from "../sheets/sheetParts";
import { V } from "../store";
import { RED, WHITE } from "../store/palette";
import { argbToCss } from "../ui/color";
import { FitText } from "../ui/FitText";
import { screenOf } from "../ui/navigator";
import { settingsRowSx } from "../ui/settingsRows/rowBox";
import { SectionText } from "../ui/settingsRows/SectionText";
import { type SheetHandle, showSheet } from "../ui/sheets";
import { TOUCH_PX } from "../ui/theme";
import { invitable, sendInvitation } from "./invitation";
import { deviceScreenBack } from "./settingsBack";
import * as T from "./texts";

/** An entry of the phone book: "1" to "5", and "0" for the temporary number. */
export type Entry = "0" | "1" | "2" | "3" | "4" | "5";
const USERS: readonly Entry[] = ["1", "2", "3", "4", "5"];

/** The longest number the field takes. */
export const NUMBER_MAX_LENGTH = 15;
/** What the field admits while it is typed in or pasted into: digits after one leading "+". */
const NUMBER_TYPED = /^\+?\d*$/;

const edited = (entry: Entry) => `tempW${entry}` as const;
const reported = (entry: Entry) => `list_W${entry}` as const;

/** An entry's row as the screen labels it: "1." to "5.", the temporary number by its heading. */
function entryLabel(entry: Entry): string {
  return entry === "0" ? T.TEMPORARY_ACCESS : `${entry}.`;
}

/** The rows of the save command's six entries. */
export const userRowLabels: RowLabels = (value) => {
  const entry = ([...USERS, "0"] as const).find((e) => edited(e) === value);
  return entry === undefined ? undefined : entryLabel(entry);
};

/** Whether the field takes `text` as its new content: a number, and not too long. */
export function numberAdmitted(text: string): boolean {
  return text.length <= NUMBER_MAX_LENGTH && NUMBER_TYPED.test(text);
}

/**
 * A paste is taken whole or not at all, never cut to what the field admits (that would be another
 * number): one holding characters the field does not take is refused with the notice naming the
 * row, one that is only too long is refused as the further typed character is.
 */
function pasteNumber(e: ClipboardEvent<HTMLInputElement>, entry: Entry): void {
  const field = e.currentTarget;
  const start = field.selectionStart ?? field.value.length;
  const end = field.selectionEnd ?? start;
  const next = field.value.slice(0, start) + e.clipboardData.getData("text") + field.value.slice(end);
  if (numberAdmitted(next)) return;
  e.preventDefault();
  if (!NUMBER_TYPED.test(next)) showValueRefused(entryLabel(entry));
}

/** "Удалить" marks the entry deleted (one blank); the deletion goes with the next save. */
export function Delete_Number(entry: Entry, redraw: () => void): SheetHandle {
  return showSheet((handle) => (
    <SheetBody name="Delete_Number">
      <SheetTitle maxLines={3} maxFontSize={20}>
        {T.DELETE_QUESTION}
      </SheetTitle>
      <ButtonRow>
        <SheetButton colour={V.colorButton} onClick={() => handle.close()}>
          {CANCEL}
        </SheetButton>
        <SheetButton
          colour={RED}
          onClick={() => {
            V[edited(entry)] = " ";
            redraw();
            handle.close();
          }}
        >
          {DELETE}
        </SheetButton>
      </ButtonRow>
    </SheetBody>
  ));
}

/** The number editor of an entry; the field starts empty, the device's number is its label. */
export function Edit_Number_object(entry: Entry, redraw: () => void): SheetHandle {
  return showSheet((handle) => <NumberSheet entry={entry} redraw={redraw} handle={handle} />);
}

function NumberSheet(props: { entry: Entry; redraw: () => void; handle: SheetHandle }): ReactNode {
  const { entry, redraw, handle } = props;
  // null until the field is first changed: "Ok" then stores "7"
  const [typed, setTyped] = useState<string | null>(null);
  const white = argbToCss(WHITE);
  const title = entry === "0" ? T.TEMPORARY_NUMBER_TITLE : `${T.USER_NUMBER_TITLE}${entry}${T.TITLE_END}`;
  const ok = () => {
    V[edited(entry)] = typed ?? T.UNTOUCHED_NUMBER;
    redraw();
    handle.close();
  };
  return (
    <SheetBody name="Edit_Number_object">
      <SheetTitle maxLines={3} maxFontSize={20}>
        {title}
      </SheetTitle>
      <TextField
        fullWidth
        autoFocus
        variant="standard"
        label={`${T.OLD_NUMBER}"${V[reported(entry)][V.numberObject]}"`}
        value={typed ?? ""}
        // a change the field does not admit is refused whole, typed or pasted
        onChange={(e) => {
          if (numberAdmitted(e.target.value)) setTyped(e.target.value);
        }}
        slotProps={{
          htmlInput: {
            inputMode: "tel",
            autoComplete: "off",
            maxLength: NUMBER_MAX_LENGTH,
            onPaste: (e: ClipboardEvent<HTMLInputElement>) => pasteNumber(e, entry),
          },
          input: {
            sx: { color: white, fontWeight: "bold", fontSize: 18, "&::before": { borderBottomColor: white } },
          },
          inputLabel: { sx: { color: white } },
        }}
      />
      <ButtonRow>
        <SheetButton colour={RED} onClick={() => handle.close()}>
          {CANCEL}
        </SheetButton>
        <SheetButton colour={V.colorButton} onClick={ok}>
          {T.NUMBER_OK}
        </SheetButton>
      </ButtonRow>
    </SheetBody>
  );
}

/** The invitation question; "Да" sends the invitation to the row's number and closes at once. */
export function Share_Number_object(entry: Entry, number: string): SheetHandle {
  return showSheet((handle) => (
    <SheetBody name="Share_Number_object">
      <SheetTitle maxLines={3} maxFontSize={20}>{`${T.INVITE_QUESTION}${entry}${T.QUESTION_END}`}</SheetTitle>
      <SheetTitle maxLines={2} maxFontSize={18}>
        {T.INVITE_VALID}
      </SheetTitle>
      <ButtonRow>
        <SheetButton colour={V.colorButton} onClick={() => handle.close()}>
          {NO}
        </SheetButton>
        <SheetButton
          colour={RED}
          onClick={() => {
            sendInvitation(number).catch((e: unknown) => logLine("Приглашение не отправлено:", e));
            handle.close();
          }}
        >
          {YES}
        </SheetButton>
      </ButtonRow>
    </SheetBody>
  ));
}

/** The notice for a row whose number cannot be invited. */
export function Show_NO_share(): SheetHandle {
  return showSheet((handle) => (
    <SheetBody name="Show_NO_share">
      <SheetTitle maxLines={3} maxFontSize={20}>
        {T.SHORT_NUMBER}
      </SheetTitle>
      <SheetButton colour={RED} onClick={() => handle.close()}>
        {OK_BUTTON}
      </SheetButton>
    </SheetBody>
  ));
}

/** The invitation icon: the question for a number that can be invited, else the notice. */
export function inviteFromRow(entry: Entry, number: string): SheetHandle {
  return invitable(number) ? Share_Number_object(entry, number) : Show_NO_share();
}

const white = argbToCss(WHITE);
const touch = { minWidth: TOUCH_PX, minHeight: TOUCH_PX } as const;
const iconSx = { color: white, ...touch } as const;
const userRowSx = { ...settingsRowSx, gap: 0.5 } as const;
const entrySx = { color: white, fontSize: 18, width: 24 } as const;
const numberSx = { flex: 1, minWidth: 0, color: white, whiteSpace: "pre" } as const;

/** One row, drawn again only when its number changes. */
const UserRow = memo(function UserRow({
  entry,
  number,
  redraw,
}: {
  entry: Entry;
  number: string;
  redraw: () => void;
}): ReactNode {
  const actions = useMemo(
    () => ({
      invite: () => inviteFromRow(entry, number),
      // the edit and delete icons count as an edit even when their sheet is cancelled
      edit: () => {
        markEdited();
        Edit_Number_object(entry, redraw);
      },
      remove: () => {
        markEdited();
        Delete_Number(entry, redraw);
      },
    }),
    [entry, number, redraw],
  );
  return (
    <Box data-row="user" data-entry={entry} sx={userRowSx}>
      {entry !== "0" && <Box sx={entrySx}>{entryLabel(entry)}</Box>}
      <FitText data-number maxFontSize={20} minFontSize={10} sx={numberSx}>
        {number}
      </FitText>
      {entry !== "1" && (
        <IconButton aria-label={`${T.INVITE_LABEL} ${entry}`} onClick={actions.invite} sx={iconSx}>
          <ShareIcon />
        </IconButton>
      )}
      <IconButton aria-label={`${T.EDIT_NUMBER_LABEL} ${entry}`} onClick={actions.edit} sx={iconSx}>
        <EditIcon />
      </IconButton>
      <IconButton aria-label={`${T.DELETE_NUMBER_LABEL} ${entry}`} onClick={actions.remove} sx={iconSx}>
        <DeleteIcon />
      </IconButton>
    </Box>
  );
});

/** One row: its label, the number as the screen holds it, and its icons. */
function widgetUserNumberOptions(entry: Entry, number: string, redraw: () => void): ReactNode {
  return <UserRow key={entry} entry={entry} number={number} redraw={redraw} />;
}

function Rows(): ReactNode {
  const redraw = useRepaint();
  return (
    <>
      <SectionText>{T.USERS_LIST}</SectionText>
      {USERS.map((entry) => widgetUserNumberOptions(entry, V[edited(entry)], redraw))}
      <SectionText>{T.TEMPORARY_ACCESS}</SectionText>
      {widgetUserNumberOptions("0", V.tempW0, redraw)}
    </>
  );
}

export default function USERS_OPTIONS(): ReactNode {
  return (
    <SettingsFrame
      name="USERS_OPTIONS"
      screenKey="ScreenUserOptions"
      title={T.USERS_TITLE}
      save
      back={deviceScreenBack}
      backTab={SETTINGS_TAB}
      self={USERS_OPTIONS_SCREEN}
      rowLabels={userRowLabels}
    >
      {() => <Rows />}
    </SettingsFrame>
  );
}

/** A fresh placement each time it is opened: the screen help returns to. */
export const USERS_OPTIONS_SCREEN = screenOf("USERS_OPTIONS", USERS_OPTIONS);
