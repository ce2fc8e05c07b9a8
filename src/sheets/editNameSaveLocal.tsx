// Renaming an object, a relay or a sensor. The name stays on this phone, except the name of an
// object the user administers: that one belongs to the device and is sent to it.
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import TextField from "@mui/material/TextField";
import { type ReactNode, useState } from "react";
import { showNotificationExchange } from "../commands/exchange";
import { CANCEL, OLD_NAME_LABEL, SAVE } from "../commands/texts";
import { ENCODE_BASE64 } from "../link/CRYPTO";
import { logLine } from "../platform/log";
import { V } from "../store";
import { GET_data, Save_data } from "../store/getMemory";
import { RED, WHITE } from "../store/palette";
import { argbToCss } from "../ui/color";
import { FitText } from "../ui/FitText";
import { type SheetHandle, showSheet } from "../ui/sheets";

export const NAME_MAX_LENGTH = 20;

/** The stem of an object's own name in the stored settings. */
export const OBJECT_NAME_STEM = "Name_object_";

/**
 * Opens the rename sheet for the name `oldName` kept under `stem` for the object `slot`; `title`
 * is the question above the field.
 */
export function editNameSaveLocal(oldName: string, stem: string, slot: number, title: string): SheetHandle {
  return showSheet((handle) => (
    <NameSheet oldName={oldName} stem={stem} slot={slot} title={title} handle={handle} />
  ));
}

/** What "Сохранить" does with the new name; completes when it is stored or sent. */
export async function saveLocalName(name: string, stem: string, slot: number): Promise<void> {
  if (Array.from(name).length > NAME_MAX_LENGTH) {
    logLine(`Имя длиннее ${NAME_MAX_LENGTH} символов не принято`);
    return;
  }
  if (stem === OBJECT_NAME_STEM && V.ROLE_object[slot] === "A") {
    // the device answers with its name under "Dn"; the message handler stores it
    showNotificationExchange("Dn", [[`Dn="${ENCODE_BASE64(name)}"`, slot]]);
    return;
  }
  try {
    await Save_data(name, `${stem}${slot}`);
  } catch (e) {
    // the name stays as it was
    logLine("Имя не сохранено:", e);
    return;
  }
  GET_data().catch((e: unknown) => logLine("Настройки не прочитаны:", e));
  V.tempSensorName = name;
}

/** The first `max` characters of a text, counted as the user sees them (no split surrogates). */
export function limited(text: string, max: number): string {
  const chars = Array.from(text);
  return chars.length > max ? chars.slice(0, max).join("") : text;
}

function NameSheet(props: {
  oldName: string;
  stem: string;
  slot: number;
  title: string;
  handle: SheetHandle;
}): ReactNode {
  const { oldName, stem, slot, title, handle } = props;
  // the field starts empty; until it is touched the old name is what gets saved
  const [text, setText] = useState<string | null>(null);
  const white = argbToCss(WHITE);
  const save = () => {
    V.stopRefreshScreenObjectTevra2 = false;
    handle.close();
    void saveLocalName(text ?? oldName, stem, slot);
  };
  return (
    <Box sx={{ bgcolor: argbToCss(V.backgroundModalWindow), color: white, p: 2, overflowY: "auto" }}>
      <FitText maxFontSize={20} minFontSize={12}>
        {title}
      </FitText>
      <TextField
        fullWidth
        autoFocus
        variant="standard"
        label={`${OLD_NAME_LABEL}"${oldName}"`}
        value={text ?? ""}
        onChange={(e) => setText(limited(e.target.value, NAME_MAX_LENGTH))}
        helperText={`${Array.from(text ?? "").length}/${NAME_MAX_LENGTH}`}
        slotProps={{
          input: { sx: { color: white, fontWeight: "bold" } },
          inputLabel: { sx: { color: white } },
          formHelperText: { sx: { color: white, textAlign: "right" } },
        }}
        sx={{ my: 2 }}
      />
      <Box sx={{ display: "flex", gap: 2 }}>
        <Button
          fullWidth
          variant="contained"
          onClick={() => handle.close()}
          sx={{ bgcolor: argbToCss(V.colorButton), color: white, textTransform: "none" }}
        >
          {CANCEL}
        </Button>
        <Button
          fullWidth
          variant="contained"
          onClick={save}
          sx={{ bgcolor: argbToCss(RED), color: white, textTransform: "none" }}
        >
          {SAVE}
        </Button>
      </Box>
    </Box>
  );
}
