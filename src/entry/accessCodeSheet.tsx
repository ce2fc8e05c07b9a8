// The sheet that changes the access code, and the message that tells how a change failed.
import Box from "@mui/material/Box";
import TextField from "@mui/material/TextField";
import { type ReactNode, useReducer, useState } from "react";
import { V } from "../store";
import { RED } from "../store/palette";
import { FitText } from "../ui/FitText";
import { type SheetHandle, showSheet } from "../ui/sheets";
import { type CodeChangeEnd, changeAccessCode } from "./accessCodeChange";
import { BAD_PIN } from "./entryTexts";
import { PIN_MASK } from "./profileDeletion";
import { CancelSaveButtons, fieldSlots, redrawProfile, SheetButton, sheetSx } from "./profileSheet";
import {
  CODE_HEADING,
  CODE_MISMATCH,
  CODE_NOT_SAVED,
  NEW_CODE_LABEL,
  OK_BUTTON,
  REPEAT_CODE_LABEL,
} from "./profileTexts";

/**
 * Has to agree with ACCESS_CODE, which accepts four digits: with a shorter limit here no typed
 * code could pass the check.
 */
export const CODE_LENGTH = 4;

/** A message with a red "Ок" that alone closes it. */
function showMessage(text: string): SheetHandle {
  return showSheet((handle) => (
    <Box role="alertdialog" sx={sheetSx()}>
      <FitText maxLines={3} maxFontSize={20} minFontSize={12} sx={{ textAlign: "center", my: 1 }}>
        {text}
      </FitText>
      <Box sx={{ mt: 2 }}>
        <SheetButton colour={RED} onClick={() => handle.close()}>
          {OK_BUTTON}
        </SheetButton>
      </Box>
    </Box>
  ));
}

/**
 * Leaving out only "changed" makes the compiler ask for a text whenever another failing end is
 * added to CodeChangeEnd.
 */
const CODE_MESSAGES: Readonly<Record<Exclude<CodeChangeEnd, "changed">, string>> = {
  badCode: BAD_PIN,
  mismatch: CODE_MISMATCH,
  failed: CODE_NOT_SAVED,
};

/** The code as the screen shows it after a change: still hidden if it was, the new one if not. */
function showChangedCode(): void {
  if (V.shownPinUser !== PIN_MASK) V.shownPinUser = V.pinUser;
  redrawProfile();
}

/**
 * Strips first and cuts second, so other characters do not use up places: "8a7-654" becomes
 * "87654" and then "8765".
 */
const digitsOnly = (text: string) => text.replace(/[^0-9]/g, "").slice(0, CODE_LENGTH);

/**
 * Holds no text of its own: it shows the value it is given and hands back the filtered digits, so
 * the parent has to store them and draw again.
 */
function CodeField(props: { label: string; value: string; onText: (t: string) => void }): ReactNode {
  return (
    <TextField
      fullWidth
      variant="standard"
      type="password"
      label={props.label}
      value={props.value}
      onChange={(e) => props.onText(digitsOnly(e.target.value))}
      slotProps={{
        ...fieldSlots,
        htmlInput: {
          maxLength: CODE_LENGTH,
          inputMode: "numeric",
          pattern: "[0-9]*",
          autoComplete: "new-password",
        },
      }}
      sx={{ mt: 2 }}
    />
  );
}

function CodeSheet({ handle }: { handle: SheetHandle }): ReactNode {
  // The typed values live in V, which React does not watch. Without this forced redraw the fields
  // would go on showing their old text.
  const [, bump] = useReducer((n: number) => n + 1, 0);
  const [saving, setSaving] = useState(false);
  const save = () => {
    // Never set back to false, because the sheet closes whichever way the change ends.
    setSaving(true);
    // No catch is needed for a failed load or write, since changeAccessCode turns both into
    // "failed". It also empties V's two values before its first await, so the fields go blank
    // while the save runs.
    void changeAccessCode().then((end) => {
      handle.close();
      if (end === "changed") showChangedCode();
      else showMessage(CODE_MESSAGES[end]);
    });
  };
  return (
    <Box sx={sheetSx()}>
      <FitText maxFontSize={20} minFontSize={12}>
        {CODE_HEADING}
      </FitText>
      <CodeField
        label={NEW_CODE_LABEL}
        value={V.inputPinUser}
        onText={(t) => {
          // Stored before bump, because the redraw reads the value back from V.
          V.inputPinUser = t;
          bump();
        }}
      />
      <CodeField
        label={REPEAT_CODE_LABEL}
        value={V.inputPinRepeat}
        onText={(t) => {
          V.inputPinRepeat = t;
          bump();
        }}
      />
      <CancelSaveButtons saving={saving} onCancel={() => handle.close()} onSave={save} mt={3} />
    </Box>
  );
}

/** The pencil of the code row: both fields start empty, and so do the values they set. */
export function Edit_pin(): SheetHandle {
  // Cancelling only closes the sheet and leaves the typed text in V, so without this it would show
  // up again at the next opening.
  V.inputPinUser = "";
  V.inputPinRepeat = "";
  return showSheet((handle) => <CodeSheet handle={handle} />);
}
